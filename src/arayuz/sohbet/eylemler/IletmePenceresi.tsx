// The forward dialog: the message as it will be forwarded, a filter over
// the targets (a listbox), a note, and Send once a target is chosen. The
// flow around it asks the root for the targets and tells whether it went.
import { useId, useRef, useState, type KeyboardEvent } from "react";
import { Avatar } from "../../ortak/Avatar";
import { Diyalog } from "../../ortak/Diyalog";
import { bilgiGoster, type Katman } from "../../ortak/Katman";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import { duzMetin } from "../../../tavik_ortak/duzMetin";
import { gifEtiketi } from "../../../tavik_ortak/modeller/gif";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { zamanYazisi } from "../../../tavik_ortak/tarih";
import type { IletHedefi, KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import { iletHedefEtiketi, iletHedefSuz, iletSecimi } from "../../../durum/sohbet/eylemMenuKurallari";
import "./eylemler.css";

/**
 * What the dialog closes with when Send is used. Cancelling closes it with undefined instead,
 * which `mesajIlet` takes as nothing to do. `not` is trimmed and may be empty.
 */
export interface IletSonucu {
  readonly hedef: IletHedefi;
  readonly not: string;
}

/**
 * The choice is kept as the target object itself and found again by identity, so the filter must
 * hand back the same objects it was given, not copies. The dialog sends nothing: it only reports
 * through `kapat`.
 */
export function IletmePenceresi(p: { mesaj: Mesaj; yer: string; hedefler: readonly IletHedefi[]; kapat: (s?: IletSonucu) => void }) {
  const [arama, aramaAyarla] = useState("");
  const [not, notAyarla] = useState("");
  const [secili, seciliAyarla] = useState<IletHedefi | null>(null);
  const notRef = useRef<HTMLInputElement>(null);
  const listeRef = useRef<HTMLUListElement>(null);
  // One prefix for the title, the list and its options, so the ARIA references stay unique on the
  // page.
  const kimlik = useId();
  const suzulmus = iletHedefSuz(p.hedefler, arama);
  const f = p.mesaj.iletilenHali(p.yer);
  // A GIF's label wins over the plain text. When both come out empty, the preview leaves the
  // summary line out.
  const ozet = gifEtiketi(f.metin) ?? duzMetin(f.metin);

  // Shared by the button and by Enter in the note. The check is needed for the latter, which the
  // button's disabled state does not stop.
  const gonder = () => {
    if (secili !== null) p.kapat({ hedef: secili, not: not.trim() });
  };
  // Focus goes on to the note, so that after a click a single Enter sends.
  const sec = (h: IletHedefi) => {
    seciliAyarla(h);
    notRef.current?.focus();
  };
  // Focus stays on the list itself while the choice moves; `aria-activedescendant` tells which
  // option is current.
  const listeTusu = (e: KeyboardEvent<HTMLUListElement>) => {
    if (suzulmus.length === 0) return;
    // Also -1 when the chosen target is not among the filtered ones. Both arrows then land on the
    // first row: Down gives min(n - 1, 0) = 0, Up gives max(0, -2) = 0. The ends do not wrap: with
    // three rows, Down on row 2 gives min(2, 3) = 2.
    const i = secili === null ? -1 : suzulmus.indexOf(secili);
    let j: number | undefined;
    if (e.key === "ArrowDown") j = Math.min(suzulmus.length - 1, i + 1);
    else if (e.key === "ArrowUp") j = Math.max(0, i - 1);
    else if (e.key === "Home") j = 0;
    else if (e.key === "End") j = suzulmus.length - 1;
    else if (e.key === "Enter" && secili !== null) {
      // Enter here confirms the choice and moves on; sending takes another Enter, in the note.
      e.preventDefault();
      notRef.current?.focus();
      return;
    }
    // Tab, letters and an Enter with nothing chosen keep their usual effect.
    if (j === undefined) return;
    // Without this the arrows, Home and End would scroll the list as well as move the choice.
    e.preventDefault();
    seciliAyarla(suzulmus[j]);
    // The rows of this filter are already drawn, so row j can be found before the new choice
    // renders. "nearest" leaves the list still when the row is in view.
    listeRef.current?.querySelector(`[data-sira="${j}"]`)?.scrollIntoView({ block: "nearest" });
  };
  // At -1 the list gets no `aria-activedescendant`, so it cannot point at an option that is not
  // drawn.
  const seciliSira = secili === null ? -1 : suzulmus.indexOf(secili);

  return (
    <Diyalog
      etiketKimligi={kimlik + "-b"}
      kapat={() => p.kapat()}
      testId="iletme-penceresi"
      cocuk={
        <div className="eylem-ilet">
          <h2 id={kimlik + "-b"}>{metinler.mesajiIlet}</h2>
          <div className="eylem-ilet-onizleme" data-testid="ilet-onizleme">
            <div className="eylem-ilet-ust">
              <b>{f.ad}</b>
              {"  "}
              {p.yer} · {zamanYazisi(f.zaman)}
            </div>
            {ozet !== "" && <div className="eylem-ilet-ozet">{ozet}</div>}
            {p.mesaj.dosya !== undefined && p.mesaj.ilet === undefined && <div>📎 {p.mesaj.dosya.ad}</div>}
          </div>
          <input
            className="eylem-alan"
            data-testid="ilet-ara"
            placeholder={metinler.kanalKisiAra}
            aria-label={metinler.kanalKisiAra}
            aria-controls={kimlik + "-l"}
            autoFocus
            value={arama}
            onChange={(e) => {
              const v = e.currentTarget.value;
              aramaAyarla(v);
              // Each edit of the search sets the choice anew from the full list of targets; one
              // made earlier by click or arrow does not carry over by itself.
              seciliAyarla(iletSecimi(p.hedefler, v));
            }}
            onKeyDown={(e) => {
              // With a target already chosen, Enter skips the list and goes straight to the note.
              if (e.key === "Enter" && secili !== null) {
                e.preventDefault();
                notRef.current?.focus();
              } else if (e.key === "ArrowDown" && suzulmus.length > 0) {
                e.preventDefault();
                listeRef.current?.focus();
                // Entering the list picks its first row only when nothing is chosen, so a choice
                // already made is kept.
                if (secili === null) seciliAyarla(suzulmus[0]);
              }
            }}
          />
          {suzulmus.length > 0 ? (
            <ul
              ref={listeRef}
              id={kimlik + "-l"}
              className="eylem-hedefler"
              role="listbox"
              aria-label={metinler.iletHedefleri}
              tabIndex={0}
              aria-activedescendant={seciliSira >= 0 ? `${kimlik}-h${seciliSira}` : undefined}
              onKeyDown={listeTusu}
              data-testid="ilet-hedefler"
            >
              {suzulmus.map((h, i) => (
                <li
                  key={(h.kanalMi ? "k:" + (h.sunucu ?? "") + "/" : "p:") + h.id}
                  id={`${kimlik}-h${i}`}
                  data-sira={i}
                  role="option"
                  aria-selected={h === secili}
                  className="eylem-hedef"
                  data-testid="ilet-hedef"
                  onClick={() => sec(h)}
                >
                  {h.kanalMi ? <TavikIkon yol={IKONLAR.chat_bubble} boyut={20} renk="var(--tavik-soluk)" /> : <Avatar ad={h.ad} kaynak={h.avatar ?? null} boyut={28} />}
                  <span>
                    <span className="eylem-hedef-ad">{h.ad}</span>
                    <br />
                    <span className="eylem-hedef-alt">{h.aciklama}</span>
                  </span>
                </li>
              ))}
            </ul>
          ) : (
            <p className="eylem-bos">{arama !== "" ? metinler.eslesenKanalKisiYok : metinler.iletilebilecekSohbetYok}</p>
          )}
          <input
            ref={notRef}
            className="eylem-alan"
            data-testid="ilet-not"
            placeholder={metinler.notEkleIstegeBagli}
            aria-label={metinler.notEkleIstegeBagli}
            value={not}
            onChange={(e) => notAyarla(e.currentTarget.value)}
            onKeyDown={(e) => {
              // An Enter during composition belongs to the input method, which uses it to confirm
              // the characters; taking it would send a half-written note. Enter with a modifier
              // does not send either.
              if (e.key === "Enter" && !e.shiftKey && !e.ctrlKey && !e.altKey && !e.metaKey && !e.nativeEvent.isComposing) {
                e.preventDefault();
                gonder();
              }
            }}
          />
          <div className="eylem-ilet-dugmeler">
            <button type="button" className="eylem-metin-dugme" onClick={() => p.kapat()}>
              {metinler.vazgec}
            </button>
            <button type="button" className="eylem-dolu-dugme" data-testid="ilet-gonder" disabled={secili === null} onClick={gonder}>
              {metinler.gonder}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Forwarding: the targets from the root, the dialog, then the root's
 * forward; "Forwarded: …" only once the copy went out. Nothing is sent when
 * the calling view is gone by the time the dialog closes.
 */
export async function mesajIlet(katman: Katman | null, e: Pick<KabukEylemleri, "iletHedefleri" | "ilet">, m: Mesaj, takili: () => boolean): Promise<void> {
  // Without a layer to draw on, or when the root offers no forwarding, this ends quietly before
  // any dialog opens.
  if (katman === null || !e.iletHedefleri || !e.ilet) return;
  const { hedefler, yer } = e.iletHedefleri(m);
  const s = await katman.pencereAc<IletSonucu>((kapat) => <IletmePenceresi mesaj={m} yer={yer} hedefler={hedefler} kapat={kapat} />);
  if (s === undefined || !takili()) return;
  const gitti = await e.ilet(m, s.hedef, s.not);
  // `takili` is not asked again after the forward, so the notice shows even if the view went away
  // while the copy was on its way.
  if (gitti) bilgiGoster(katman, metinler.iletildi(iletHedefEtiketi(s.hedef)));
}
