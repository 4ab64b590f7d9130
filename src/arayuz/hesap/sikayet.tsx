/**
 * The safety tools other screens open about a person or a message: the report
 * flow, the block flow, the unblock flow and the row that stands in for a
 * blocked author's message. None talks to the service itself: the caller
 * hands in the operation.
 */
import { useId } from "react";
import { hataMetni } from "../../durum/hataMetni";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { BuyuyenAlan } from "../ortak/BuyuyenAlan";
import { bilgiGoster } from "../ortak/Katman";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { hala, type Baglam } from "./baglam";
import "./hesap.css";
import "./hesapPencereleri.css";

/**
 * Counted in UTF-16 units, as `maxLength`, `slice` and `length` do, so many emoji use up two or
 * more of the 1000. The field, the cut and the counter share this value and must stay in step.
 */
export const SIKAYET_EK_SINIRI = 1000;

/** The categories in display order, made afresh from the texts in force. */
export function sikayetKategorileri(): readonly (readonly [string, string])[] {
  // The first member of a pair is the id that goes into the report as `kategori`; the second is
  // only shown. A text can change with the language while the id stays the same.
  return [
    ["spam", metinler.spamReklam],
    ["taciz", metinler.tacizZorbalik],
    ["nefret", metinler.nefretSoylemi],
    ["siddet", metinler.siddetTehdit],
    ["cinsel", metinler.cinselIcerik],
    ["cocuk", metinler.cocuklariTehlikeyeAtan],
    ["dolandiricilik", metinler.dolandiricilikSahtecilik],
    ["kisisel", metinler.kisiselBilgileriminIzinsiz],
    ["diger", metinler.baskaNeden],
  ];
}

/**
 * What the dialog hands back on sending. `aciklama` is trimmed and may be empty, since only the
 * category is required.
 */
export interface SikayetSonucu {
  readonly aciklama: string;
  readonly kategori: string;
}

/**
 * Calling `kapat` without a record means the dialog was dismissed and nothing is to be sent.
 */
export interface SikayetPenceresiProps {
  baslik: string;
  aciklama: string;
  kapat: (s?: SikayetSonucu) => void;
}

/**
 * Keeps the dialog's state outside its render function. The category is a plain field changed
 * through `setState`; the description lives in its own object, which the dialog follows
 * separately.
 */
export class SikayetPenceresiState extends GorunumDurumu<SikayetPenceresiProps> {
  /**
   * Null until the user picks one. No category is preselected, and the send button stays disabled
   * as long as this is null.
   */
  _kategori: string | null = null;
  readonly _ek = new MetinDenetcisi();

  /**
   * The field is assigned inside the `setState` callback because a bare assignment would change it
   * without asking for a redraw, leaving the radio and the send button as they were.
   */
  sec(id: string): void {
    this.setState(() => (this._kategori = id));
  }

  /**
   * The check matches the button's disabled state and also narrows the type, so the record carries
   * a string. A description of spaces alone becomes an empty string and is still sent.
   */
  gonder(): void {
    if (this._kategori === null) return;
    this.props.kapat({ aciklama: this._ek.metin.trim(), kategori: this._kategori });
  }
}

export function SikayetPenceresi(p: SikayetPenceresiProps) {
  const d = useGorunumDurumu(SikayetPenceresiState, p);
  // Following `_ek` redraws the field and its counter while the user types. The change handler
  // writes to `d._ek.metin` after cutting the text to the limit, because `maxLength` restricts
  // typing but not a value set by code.
  const ek = useDeger(d._ek);
  // One id serves as the legend's id and as the radio group's name, so two dialogs in the same
  // document would not share a selection.
  const grup = useId();
  const ekId = useId();
  const sayacId = useId();
  return (
    <ModalPencere
      baslik={p.baslik}
      testId="sikayet-penceresi"
      kapat={() => p.kapat()}
      icerik={[
        <p key="a" className="sikayet-aciklama">
          {p.aciklama}
        </p>,
        <fieldset key="k" className="sikayet-kategoriler" role="radiogroup" aria-labelledby={grup}>
          <legend id={grup} className="gizli-etiket">
            {metinler.sikayetNedeni}
          </legend>
          {sikayetKategorileri().map(([id, metin]) => (
            <label key={id} className="sikayet-kategori" data-testid={"sikayet-" + id}>
              <input type="radio" name={grup} value={id} checked={d._kategori === id} onChange={() => d.sec(id)} />
              <span>{metin}</span>
            </label>
          ))}
        </fieldset>,
        <div key="e" className="sikayet-ek">
          <label htmlFor={ekId} className="sikayet-ek-etiket">
            {metinler.eklemekIstediklerinizIstege}
          </label>
          <BuyuyenAlan
            id={ekId}
            data-testid="sikayet-ek"
            className="sikayet-ek-alan"
            enAzSatir={2}
            enFazlaSatir={4}
            maxLength={SIKAYET_EK_SINIRI}
            placeholder={metinler.oldugunuKisacaAnlatin}
            aria-describedby={sayacId}
            value={ek.metin}
            onChange={(e) => (d._ek.metin = e.currentTarget.value.slice(0, SIKAYET_EK_SINIRI))}
          />
          <div id={sayacId} className="sikayet-sayac" aria-live="polite">
            {metinler.karakterSayaci(ek.metin.length, SIKAYET_EK_SINIRI)}
          </div>
        </div>,
      ]}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => p.kapat()} />,
        <button
          key="g"
          type="button"
          className="dolu-dugme"
          data-testid="sikayet-gonder"
          disabled={d._kategori === null}
          onClick={() => d.gonder()}
        >
          {metinler.sikayetiGonder}
        </button>,
      ]}
    />
  );
}

/**
 * The caller supplies the texts, the operation and the members naming the target. `sikayet` may
 * reject: the flow turns that into a notice.
 */
export interface SikayetAkisi {
  aciklama: string;
  baslik: string;
  /** Posts the body; `zaten` when the service already holds the same report. */
  sikayet: (govde: Record<string, unknown>) => Promise<{ zaten: boolean }>;
  /** What identifies the reported thing, chosen by the caller. */
  ek: Readonly<Record<string, unknown>>;
}

/** The report body: the caller's members in order, then the category and the description (replacing same-named ones in place). */
export function sikayetGovdesi(ek: Readonly<Record<string, unknown>>, s: SikayetSonucu): Record<string, unknown> {
  // The spread makes a copy, so the caller's record is left unchanged. For example { kategori:
  // "x", tur: "mesaj" } with the category "spam" keeps `kategori` first, now "spam", then `tur`,
  // and `aciklama` is added at the end.
  const govde: Record<string, unknown> = { ...ek };
  govde.kategori = s.kategori;
  govde.aciklama = s.aciklama;
  return govde;
}

/** Asks for a reason, then sends the report after the dialog has closed. Never fails. */
export async function sikayetPenceresiAc(b: Baglam, a: SikayetAkisi): Promise<void> {
  const sonuc = await b.katman.pencereAc<SikayetSonucu>((kapat) => (
    <SikayetPenceresi baslik={a.baslik} aciklama={a.aciklama} kapat={kapat} />
  ));
  // Undefined means the dialog was dismissed. `hala(b)` is asked again after each wait, since the
  // context may no longer hold by then; here it prevents sending, further down it only prevents a
  // notice.
  if (sonuc === undefined || !hala(b)) return;
  try {
    const c = await a.sikayet(sikayetGovdesi(a.ek, sonuc));
    // The report has already been taken at this point, so a context that no longer holds costs the
    // user just the confirmation.
    if (hala(b)) bilgiGoster(b.katman, c.zaten ? metinler.sikayetinizBizeZaten : metinler.sikayetinizNuvarEkibine);
  } catch (e) {
    if (hala(b)) bilgiGoster(b.katman, hataMetni(e));
  }
}

/** The person report of the profile card. */
export function kisiyiSikayetEt(
  b: Baglam,
  ad: string,
  sikayet: SikayetAkisi["sikayet"],
  hedef: string,
  sunucu?: string,
): Promise<void> {
  // `tur` tells the two kinds of report apart: a person is named by `hedef`, a message by its
  // conversation and its own id.
  const ek: Record<string, unknown> = { tur: "kullanici", hedef };
  // The member is left out when there is no server, rather than set to undefined, so it is not
  // among the body's keys at all.
  if (sunucu !== undefined) ek.sunucu = sunucu;
  return sikayetPenceresiAc(b, { baslik: metinler.kisisiniSikayetEt(ad), aciklama: metinler.sikayetinizNuvarEkibine2, sikayet, ek });
}

/** The message report of the message list. */
export function mesajiSikayetEt(
  b: Baglam,
  yazar: string,
  sikayet: SikayetAkisi["sikayet"],
  konusma: string,
  mesaj: string,
  sunucu?: string,
): Promise<void> {
  // `yazar` is used for the dialog's title and is not part of the body.
  const ek: Record<string, unknown> = { tur: "mesaj", konusma, mesaj };
  if (sunucu !== undefined) ek.sunucu = sunucu;
  return sikayetPenceresiAc(b, { baslik: metinler.kisisininMesajiniSikayet(yazar), aciklama: metinler.sikayetinizNuvarEkibine3, sikayet, ek });
}

/**
 * Cancelling and dismissing both answer false; only the confirm button answers true.
 */
export function EngelOnayPenceresi(p: { ad: string; kapat: (evet?: boolean) => void }) {
  return (
    <ModalPencere
      baslik={metinler.engellensin(p.ad)}
      testId="engel-penceresi"
      kapat={() => p.kapat(false)}
      icerik={<p className="sikayet-aciklama">{metinler.sizeOzelMesajGonderemez}</p>}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => p.kapat(false)} />,
        <button key="e" type="button" className="dolu-dugme tehlike" data-testid="engel-onay" onClick={() => p.kapat(true)}>
          {metinler.engelle}
        </button>,
      ]}
    />
  );
}

/** Confirms, then blocks; true only when the person was blocked. */
export async function engelleVeBildir(b: Baglam, ad: string, engelle: (id: string) => Promise<void>, id: string): Promise<boolean> {
  const evet = await b.katman.pencereAc<boolean>((kapat) => <EngelOnayPenceresi ad={ad} kapat={kapat} />);
  // Comparing with true treats both false and undefined as a refusal, so a dialog closed without
  // an answer never blocks anyone.
  if (evet !== true || !hala(b)) return false;
  try {
    await engelle(id);
    if (hala(b)) bilgiGoster(b.katman, metinler.engellendi(ad));
    // Reached once `engelle` has resolved, whether or not the notice could be shown: the result
    // reports the block, not the message about it.
    return true;
  } catch (e) {
    if (hala(b)) bilgiGoster(b.katman, hataMetni(e));
    // The caller gets the same false for a failure as for a refusal; the difference is shown to
    // the user through the error notice.
    return false;
  }
}

/** Unblocks without asking; true only on success. */
export async function engelKaldirVeBildir(b: Baglam, ad: string, id: string, kaldir: (id: string) => Promise<void>): Promise<boolean> {
  // With no dialog to wait for, the operation starts at once and `hala(b)` matters only for the
  // notices afterwards.
  try {
    await kaldir(id);
    if (hala(b)) bilgiGoster(b.katman, metinler.kisisininEngeliKaldirildi(ad));
    return true;
  } catch (e) {
    if (hala(b)) bilgiGoster(b.katman, hataMetni(e));
    return false;
  }
}

export { EngelliMesaj } from "./engelliMesaj";
