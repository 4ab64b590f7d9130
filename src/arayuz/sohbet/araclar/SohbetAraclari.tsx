// The chat tools: a floating panel over the list with GIF, sticker and emoji
// tabs (arrow keys move between them; Escape closes and gives the composer
// its focus back) and the chosen picker below.
import { useRef, type KeyboardEvent } from "react";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import type { Dosyalar } from "../../../durum/dosyalar";
import { AracSekmesi } from "../../../durum/sohbet/aracSekmesi";
import { metinler } from "../../../tavik_ortak/metinler";
import { gifMesajMetni } from "../../../tavik_ortak/modeller/gifSonucu";
import { CikartmaAlani } from "./CikartmaAlani";
import { EmojiAlani } from "./EmojiAlani";
import { GifSecici } from "./GifSecici";
import "./araclar.css";
import "./araclarPaneli.css";
import "./secici.css";

/**
 * Only the selected tab is in the Tab order; the arrow keys reach the others. The id doubles as
 * the test id and as what the panel names as its label.
 */
export function _SekmeDugmesi({ etiket, secili, tikla, kimlik, panel }: { etiket: string; secili: boolean; tikla: () => void; kimlik: string; panel: string }) {
  return (
    <button
      type="button"
      role="tab"
      id={kimlik}
      className="arac-sekme"
      data-testid={kimlik}
      aria-selected={secili}
      aria-controls={panel}
      tabIndex={secili ? 0 : -1}
      onClick={tikla}
    >
      {etiket}
    </button>
  );
}

export interface SohbetAraclariProps {
  sekme: AracSekmesi;
  sekmeSec: (t: AracSekmesi) => void;
  baglam: BicimBaglami;
  /**
   * Null removes the GIF tab, since the picker can't search or load images without it.
   */
  dosyalar: Dosyalar | null;
  gonder: (metin: string) => void;
  emoji: (deger: string) => void;
  kapat: () => void;
}

/**
 * Shared by the panel's id and each tab's aria-controls, so the two must stay equal. It is fixed,
 * so it fits one open panel per page.
 */
const PANEL = "arac-paneli";

export function SohbetAraclari(p: SohbetAraclariProps) {
  const sekmeler = useRef<HTMLDivElement>(null);
  const liste: { t: AracSekmesi; etiket: string }[] = [
    ...(p.dosyalar !== null ? [{ t: AracSekmesi.gif, etiket: "GIF" }] : []),
    { t: AracSekmesi.cikartma, etiket: metinler.cikartma },
    { t: AracSekmesi.emoji, etiket: "Emoji" },
  ];
  // If the parent still asks for GIF when that tab is gone, stickers are shown instead. The
  // parent's own value is not changed; highlight, arrow keys and content all go by this one.
  const gecerli = p.sekme === AracSekmesi.gif && p.dosyalar === null ? AracSekmesi.cikartma : p.sekme;
  const sekmeTusu = (e: KeyboardEvent<HTMLDivElement>) => {
    const i = liste.findIndex((x) => x.t === gecerli);
    const adim = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (adim === 0) return;
    e.preventDefault();
    // Adding the length keeps the index from going negative: with three tabs, left from the first
    // gives (0 - 1 + 3) % 3 = 2, the last, and right from the last gives 0.
    const y = liste[(i + adim + liste.length) % liste.length]!;
    p.sekmeSec(y.t);
    // The choice belongs to the parent, so focus waits a frame for the redraw and then follows the
    // selection to the new tab.
    requestAnimationFrame(() => sekmeler.current?.querySelector<HTMLElement>(`#arac-sekme-${y.t.name}`)?.focus());
  };
  let icerik;
  // A GIF or a sticker goes out through gonder as a message text of its own, while an emoji is
  // handed to the separate emoji callback.
  if (gecerli === AracSekmesi.gif && p.dosyalar !== null) icerik = <GifSecici dosyalar={p.dosyalar} sec={(g) => p.gonder(gifMesajMetni(g))} />;
  else if (gecerli === AracSekmesi.emoji) icerik = <EmojiAlani baglam={p.baglam} sec={p.emoji} />;
  else icerik = <CikartmaAlani baglam={p.baglam} sec={p.gonder} />;
  return (
    <div
      className="sohbet-araclari"
      role="dialog"
      aria-label={metinler.sohbetAraclari}
      data-testid="sohbet-araclari"
      onKeyDown={(e) => {
        if (e.key === "Escape") {
          e.preventDefault();
          // Keeps the same Escape from also reaching handlers further out, which could close
          // something else as well.
          e.stopPropagation();
          p.kapat();
        }
      }}
    >
      <div className="arac-sekmeler" role="tablist" aria-label={metinler.sohbetAraclari} ref={sekmeler} onKeyDown={sekmeTusu}>
        {liste.map((x) => (
          <_SekmeDugmesi key={x.t.name} etiket={x.etiket} secili={x.t === gecerli} tikla={() => p.sekmeSec(x.t)} kimlik={"arac-sekme-" + x.t.name} panel={PANEL} />
        ))}
      </div>
      <div className="arac-icerik" role="tabpanel" id={PANEL} aria-labelledby={"arac-sekme-" + gecerli.name}>
        {icerik}
      </div>
    </div>
  );
}
