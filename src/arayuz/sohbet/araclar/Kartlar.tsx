// The poll and giveaway cards under a message: drawn from the message and
// the time, sending nothing themselves; ending and rerolling ask first.
import { useId } from "react";
import type { Katman } from "../../ortak/Katman";
import { Diyalog } from "../../ortak/Diyalog";
import { ModalMetinDugme } from "../../ortak/ModalPencere";
import { Ipucu } from "../../ortak/Ipucu";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { AnketOzeti, anketOzeti, cekilisHali, kalanSureYazisi } from "../../../durum/sohbet/anketOzeti";
import "./araclar.css";
import "./kartlar.css";

/** Asks before a step that cannot be undone; true for yes. */
export async function onayla(katman: Katman | null, a: { baslik: string; metin: string; dugme: string; testId: string }): Promise<boolean> {
  // With no layer to show the dialog on, the answer is no, so the step is not carried out.
  if (katman === null) return false;
  const evet = await katman.pencereAc<boolean>((kapat) => <OnayPenceresi {...a} kapat={kapat} />);
  // Only an explicit true counts. A window closed without an answer gives no true and so reads as
  // a refusal.
  return evet === true;
}

/**
 * Both buttons answer through kapat, which settles the promise onayla waits on: false for giving
 * up, true for going ahead. The two generated ids tie the heading and the explanation to the
 * dialog for screen readers, and stay distinct if several dialogs exist.
 */
function OnayPenceresi({ baslik, metin, dugme, testId, kapat }: { baslik: string; metin: string; dugme: string; testId: string; kapat: (e?: boolean) => void }) {
  const kimlik = useId();
  const aciklama = useId();
  return (
    <Diyalog
      etiketKimligi={kimlik}
      className="arac-onay"
      testId="arac-onay"
      cocuk={
        <div className="arac-onay-ic" aria-describedby={aciklama}>
          <h2 id={kimlik}>{baslik}</h2>
          <p id={aciklama}>{metin}</p>
          <div className="arac-onay-dugmeler">
            <ModalMetinDugme etiket={metinler.vazgec} basildi={() => kapat(false)} />
            <button type="button" className="arac-dolu-dugme" data-testid={testId} onClick={() => kapat(true)}>
              {dugme}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Ending and redrawing differ only in their texts; both confirm buttons carry the same test id.
 * The caller still has to act on the answer, since nothing is sent from here.
 */
export function cekilisOnayi(katman: Katman | null, tur: "bitir" | "yeniden"): Promise<boolean> {
  return tur === "bitir"
    ? onayla(katman, { baslik: metinler.cekilisSimdiBitsin, metin: metinler.kazananlarHemenCekilir, dugme: metinler.simdiBitir, testId: "cekilis-onay" })
    : onayla(katman, { baslik: metinler.kazananlarYenidenCekilsin, metin: metinler.oncekiKazananlarDisarida, dugme: metinler.yenidenCek, testId: "cekilis-onay" });
}

export function _Secenek({ metin, i, ozet, coklu, oyVer, grup }: { metin: string; i: number; ozet: AnketOzeti; coklu: boolean; oyVer: (() => void) | null; grup: string }) {
  const secili = ozet.secimlerim.has(i);
  // While results are hidden the bar has zero width, so the share can't be read from its length
  // before the numbers may be shown.
  const pay = ozet.sonucGorunur ? ozet.yuzde(i) : 0;
  const onde = ozet.onde(i);
  const icerik = (
    <>
      <span className="anket-cubuk" data-onde={onde ? "" : undefined} style={{ width: pay + "%" }} aria-hidden="true" />
      {!ozet.bitti && <span className={"anket-isaret" + (coklu ? " coklu" : "")} aria-hidden="true" />}
      <span className="anket-secenek-metin">{metin}</span>
      {ozet.sonucGorunur && (
        <span className="anket-sayi">
          {ozet.sayilar[i] ?? 0} · %{ozet.yuzde(i)}
        </span>
      )}
    </>
  );
  // Shared by both forms below, so an option looks the same whether or not it can be pressed. An
  // empty string writes the data attribute, undefined leaves it out; styles can test for its mere
  // presence.
  const ortak = { className: "anket-secenek", "data-secili": secili ? "" : undefined, "data-testid": "anket-secenek" } as const;
  // An option that can't be voted on is a plain div rather than a button, so it takes no click or
  // focus. It keeps its role and checked state, so one's own choice is still announced after the
  // poll ends.
  if (oyVer === null || ozet.bitti) {
    return (
      <div {...ortak} role={coklu ? "checkbox" : "radio"} aria-checked={secili} aria-disabled={true}>
        {icerik}
      </div>
    );
  }
  return (
    <button type="button" {...ortak} role={coklu ? "checkbox" : "radio"} aria-checked={secili} onClick={oyVer}>
      {icerik}
    </button>
  );
}

export interface AnketKartiProps {
  mesaj: Mesaj;
  ben: string;
  yonetebilir: boolean;
  /**
   * Null when voting isn't possible, for instance while the message is still being sent; the
   * options are then drawn as disabled.
   */
  oyVer: ((i: number) => void) | null;
  bitir: (() => void) | null;
  /**
   * Milliseconds since the epoch, handed in by the parent. The card keeps no clock, so the
   * remaining time moves on only when it is drawn again.
   */
  simdi: number;
  katman: Katman | null;
}

export function AnketKarti(p: AnketKartiProps) {
  // The message must carry a poll: satirAraclariKur checks this before it creates the card.
  const a = p.mesaj.anket!;
  const ozet = anketOzeti(p.mesaj, p.ben, p.simdi);
  const baslik = useId();
  // The ended state is tested first, so a finished multiple-choice poll shows the results label
  // and not the hint to pick several.
  const bilgi = ozet.bitti ? metinler.sonuclar2 : a.coklu ? metinler.birdenFazlaSecebilirsiniz : metinler.secenekSecin;
  const veren = metinler.kisiOyVerdi(ozet.oyVerenSayisi);
  // An ended poll puts its state before the voter count; an open one puts the count first and then
  // the time left, which is the end minus simdi.
  const alt = ozet.bitti ? metinler.anketBitti + " · " + veren : veren + " · " + kalanSureYazisi(ozet.bitis - p.simdi);
  // A const keeps the null check in the markup valid inside the click handler, where the call
  // happens only after the dialog has been answered.
  const bitir = p.bitir;
  return (
    <div className="anket-karti" data-testid="anket-karti" role="group" aria-labelledby={baslik}>
      <div id={baslik} className="anket-soru">
        {a.soru}
      </div>
      <div className="anket-bilgi">{bilgi}</div>
      <div className="anket-secenekler" role={a.coklu ? "group" : "radiogroup"} aria-labelledby={baslik}>
        {a.secenekler.map((s, i) => (
          <_Secenek key={i} metin={s} i={i} ozet={ozet} coklu={a.coklu} oyVer={p.oyVer ? () => p.oyVer!(i) : null} grup={baslik} />
        ))}
      </div>
      <div className="anket-alt">
        <span className="anket-alt-metin" data-testid="anket-alt">
          {alt}
        </span>
        {p.yonetebilir && !ozet.bitti && bitir !== null && (
          <button
            type="button"
            className="arac-link"
            data-testid="anket-bitir"
            onClick={() =>
              void onayla(p.katman, { baslik: metinler.anketSimdiBitsin, metin: metinler.bittiktenSonraKimse, dugme: metinler.anketiBitir, testId: "anket-onay" }).then(
                (e) => e && bitir(),
              )
            }
          >
            {metinler.anketiBitir}
          </button>
        )}
      </div>
    </div>
  );
}

export interface CekilisKartiProps {
  mesaj: Mesaj;
  ben: string;
  yonetebilir: boolean;
  /**
   * Current names by member identity. A winner who isn't in it, such as someone no longer among
   * the members, is shown by the name stored with the draw.
   */
  adlar: ReadonlyMap<string, string>;
  katil: (() => void) | null;
  bitir: (() => void) | null;
  tekrarCek: (() => void) | null;
  simdi: number;
  katman: Katman | null;
}

/**
 * The giveaway passes through three states: open, ended but not drawn, and drawn. The status line,
 * the winner list and the buttons all follow from the same cekilisHali result, so they can't
 * disagree within one drawing.
 */
export function CekilisKarti(p: CekilisKartiProps) {
  const m = p.mesaj;
  const c = m.cekilis!;
  const hal = cekilisHali(m, p.simdi);
  // A message without an entrant count is shown as having 0 entrants.
  const katilim = m.katilim ?? 0;
  const katilimci = metinler.katilimci(katilim);
  // Drawn is tested before ended, because the ended branch means that winners are still awaited.
  // An open giveaway with one prize, one entrant and a full day to go reads "1 winner · 1 entrant
  // · 24 hours left" in English.
  const durum = hal.cekildi
    ? metinler.bitti + " · " + katilimci
    : hal.bitti
      ? metinler.kazananlarCekiliyor + " · " + katilimci
      : [metinler.kazanan2(c.kazanan), katilimci, kalanSureYazisi(hal.bitis - p.simdi)].join(" · ");
  // An empty list in a drawn giveaway means nobody won, and the card then says so. A missing list
  // is treated as empty here, but it is hal.cekildi that decides whether the winner part appears
  // at all.
  const kazananlar = c.kazananlar ?? [];
  const acik = !hal.bitti;
  const { katil, bitir, tekrarCek } = p;
  // Decides only whether the row of actions exists. Each button inside has its own narrower test:
  // joining and ending need an open giveaway, redrawing needs a finished draw with at least one
  // winner.
  const eylemli = (acik && katil !== null) || (p.yonetebilir && (bitir !== null || tekrarCek !== null));
  const baslik = useId();
  return (
    <div className="cekilis-karti" data-testid="cekilis-karti" data-acik={acik ? "" : undefined} role="group" aria-labelledby={baslik}>
      <div className="cekilis-ust">{metinler.cekilis2}</div>
      <div id={baslik} className="cekilis-odul">
        {c.odul}
      </div>
      <div className="cekilis-durum" data-testid="cekilis-durum">
        {durum}
      </div>
      {hal.cekildi &&
        (kazananlar.length > 0 ? (
          <div className="cekilis-kazananlar" data-testid="cekilis-kazananlar">
            <div className="cekilis-kazanan-baslik">{kazananlar.length === 1 ? metinler.kazanan : metinler.kazananlar}</div>
            <ul className="cekilis-cipler">
              {kazananlar.map((k, i) => (
                <li key={k.kimlik + i} className="cekilis-cip" data-ben={k.kimlik === p.ben ? "" : undefined}>
                  {k.kimlik === p.ben ? metinler.siz4(p.adlar.get(k.kimlik) ?? k.ad) : (p.adlar.get(k.kimlik) ?? k.ad)}
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <div className="cekilis-durum">{metinler.katilanOlmadigiKazanan}</div>
        ))}
      {eylemli && (
        <div className="cekilis-eylemler">
          {acik && katil !== null && (
            <Ipucu
              metin={m.katildim === true ? metinler.vazgecmekTiklayin : metinler.katil2}
              cocuk={
                <button
                  type="button"
                  className={m.katildim === true ? "arac-cizgili-dugme" : "arac-dolu-dugme"}
                  data-testid="cekilis-katil"
                  aria-pressed={m.katildim === true}
                  onClick={katil}
                >
                  {m.katildim === true ? metinler.katildiniz : metinler.katil2}
                </button>
              }
            />
          )}
          {p.yonetebilir && acik && bitir !== null && (
            <button type="button" className="arac-link" data-testid="cekilis-bitir" onClick={() => void cekilisOnayi(p.katman, "bitir").then((e) => e && bitir())}>
              {metinler.simdiBitir}
            </button>
          )}
          {p.yonetebilir && hal.cekildi && kazananlar.length > 0 && tekrarCek !== null && (
            <button type="button" className="arac-link" data-testid="cekilis-yeniden" onClick={() => void cekilisOnayi(p.katman, "yeniden").then((e) => e && tekrarCek())}>
              {metinler.yenidenCek}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
