// The sticker picker: the built-in packs, then the server's own stickers.
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Ipucu } from "../../ortak/Ipucu";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import { ozelEmojiAdresi } from "../../../durum/ozelEmoji";
import { CIKARTMA_PAKETLERI, cikartmaIzgarasi } from "../../../durum/sohbet/gifArama";
import { tavikCikartmalari } from "../../../tavik_ortak/cikartmalar";
import { Dil, metinler } from "../../../tavik_ortak/metinler";
import { CikartmaResmi } from "../MesajGorunumu";
import { _Baslik } from "./EmojiAlani";
import "./araclar.css";
import "./secici.css";

/**
 * Lays out one section's stickers. Packs and server stickers are both reduced to the same four
 * values first, so the grid needs no knowledge of where a sticker comes from.
 */
function Izgara({ w, ogeler }: { w: number; ogeler: { anahtar: string; ad: string; resim: ReactNode; sec: () => void }[] }) {
  // The same kenar sets the column tracks and both sides of each cell, which keeps the cells
  // square and flush with their columns.
  const { sutun, kenar } = cikartmaIzgarasi(w);
  return (
    <div className="cikartma-izgara" style={{ gridTemplateColumns: `repeat(${sutun}, ${kenar}px)` }}>
      {ogeler.map((o) => (
        <Ipucu
          key={o.anahtar}
          metin={o.ad}
          cocuk={
            <button type="button" className="cikartma-hucre" data-testid="cikartma-hucre" aria-label={o.ad} style={{ width: kenar, height: kenar }} onClick={o.sec}>
              {o.resim}
            </button>
          }
        />
      ))}
    </div>
  );
}

/**
 * sec receives a text marker, not a sticker object: "<c:" with the name for a built-in sticker,
 * "<s:" with the id for a server's own.
 */
export function CikartmaAlani({ baglam, sec }: { baglam: BicimBaglami; sec: (isaret: string) => void }) {
  const kutu = useRef<HTMLDivElement>(null);
  // A starting width, used for the first render until the effect below has measured the box.
  const [w, wAyarla] = useState(380);
  useLayoutEffect(() => {
    const e = kutu.current;
    if (!e) return;
    // Twenty pixels are taken off the box's width: 400 gives 380. The lower bound of 1 keeps the
    // grid calculation from receiving zero or a negative width.
    const olc = () => wAyarla(Math.max(1, e.clientWidth - 20) || 380);
    olc();
    if (typeof ResizeObserver !== "function") return;
    const g = new ResizeObserver(olc);
    g.observe(e);
    return () => g.disconnect();
  }, []);
  // The context keeps emoji and stickers in one list, and the cikartma flag tells them apart.
  const sunucu = baglam.emojiler.filter((e) => e.cikartma);
  // flatMap lets a sticker without an address drop out by returning an empty list, so no broken
  // image is drawn for it.
  const sunucuOgeleri = sunucu.flatMap((c) => {
    const b = ozelEmojiAdresi(baglam, c.id, { cikartma: true });
    if (b === undefined) return [];
    return [{ anahtar: c.id, ad: c.ad, resim: <img src={b.adres} alt="" className="cikartma-resim" draggable={false} />, sec: () => sec("<s:" + c.id + ">") }];
  });
  return (
    <div className="cikartma-alani" ref={kutu} data-testid="cikartma-alani">
      {CIKARTMA_PAKETLERI.map((paket) => (
        <section key={paket.id} aria-label={paket.baslik}>
          <_Baslik metin={paket.baslik} />
          <Izgara
            w={w}
            ogeler={tavikCikartmalari
              .filter((c) => c.paket === paket.id)
              .map((c) => ({ anahtar: c.ad, ad: c.baslik, resim: <CikartmaResmi cikartma={c} boyut={84} />, sec: () => sec("<c:" + c.ad + ">") }))}
          />
        </section>
      ))}
      {sunucu.length > 0 && (
        <section aria-label={metinler.sunucu2}>
          <_Baslik metin={metinler.sunucu2} ingilizce={metinler.etkinDil === Dil.en} />
          <Izgara w={w} ogeler={sunucuOgeleri} />
        </section>
      )}
    </div>
  );
}
