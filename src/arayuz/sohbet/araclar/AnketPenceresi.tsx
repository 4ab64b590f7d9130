// The poll dialog: a question, 2 to 10 options, a duration and multiple choice.
import { useId } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../../kancalar";
import { IkonDugme } from "../../ortak/IkonDugme";
import { ModalAlan, ModalMetinDugme, ModalPencere } from "../../ortak/ModalPencere";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import { Anket } from "../../../tavik_ortak/modeller/mesaj";
import type { Katman } from "../../ortak/Katman";
import "./araclar.css";
import "./kartlar.css";

/**
 * Durations in hours, from one hour to 168, which is 7 × 24. The list fills the select, so the
 * starting value of _saat has to be one of them.
 */
export const ANKET_SURELERI: readonly number[] = [1, 4, 8, 24, 72, 168];

/**
 * The exact values are tested first, since 168 would otherwise fall through to the last branch and
 * read as 7 days. Below 48 the name stays in hours, so 24 is shown as 24 hours, while 72 becomes
 * 72 / 24 = 3 days.
 */
export function anketSureAdi(saat: number): string {
  if (saat === 1) return metinler.sayi1Saat;
  if (saat === 168) return metinler.sayi1Hafta;
  if (saat < 48) return metinler.saat(String(saat));
  return metinler.gun2(String(Math.trunc(saat / 24)));
}

/** Runs of white space become one blank, then the ends are trimmed. */
export function bosluklariToparla(s: string): string {
  // Line breaks and tabs count as white space too: "  a \n b " gives "a b", and a text of blanks
  // alone gives "", which _paylas treats as not filled in.
  return s.replace(/\s+/gu, " ").trim();
}

export interface AnketPenceresiProps {
  /**
   * Called with the poll when it is posted and without an argument when the dialog is cancelled or
   * closed.
   */
  kapat: (a?: Anket) => void;
}

/**
 * Shared by all dialogs of the module and only ever counted up, so a row's number is not used
 * again after the row is removed.
 */
let _secenekSayaci = 0;

/**
 * Holds the form while the dialog is open. Fields keep the text exactly as typed; cleaning happens
 * only in _paylas, so a blank typed between two words is not taken away mid-input. The number of
 * rows stays between 2 and 10.
 */
export class _AnketPenceresiState extends GorunumDurumu<AnketPenceresiProps> {
  _soru = "";
  /**
   * kimlik is the row's React key. With rows 1, 2, 3, removing the middle one leaves 1 and 3, and
   * the last input keeps its element and focus; an index as key would hand it the removed row's
   * element.
   */
  _secenekler: { kimlik: number; metin: string }[] = [
    { kimlik: ++_secenekSayaci, metin: "" },
    { kimlik: ++_secenekSayaci, metin: "" },
  ];
  _saat = 24;
  _coklu = false;
  /**
   * The message about the options, or null. While set, it also marks the option inputs invalid and
   * links them to the alert text.
   */
  _hata: string | null = null;

  _paylas(): void {
    const soru = bosluklariToparla(this._soru);
    // Blank rows are dropped before counting: "Evet", "  ", "Hayır" leaves two options and can be
    // posted, though three rows are on screen.
    const secenekler = this._secenekler.map((s) => bosluklariToparla(s.metin)).filter((s) => s !== "");
    if (soru === "") {
      this.setState(() => (this._hata = null));
      return;
    }
    if (secenekler.length < 2) {
      this.setState(() => (this._hata = metinler.enAzIkiSecenekYazin));
      return;
    }
    // The poll carries the cleaned texts, not the typed ones, and the duration in hours. Handing
    // it to kapat is what ends the dialog with a result.
    this.props.kapat(new Anket({ soru, secenekler, coklu: this._coklu, sure: this._saat }));
  }

  _secenekEkle(): void {
    // The add button is drawn only below ten rows; this check keeps the limit for any other
    // caller.
    if (this._secenekler.length >= 10) return;
    this.setState(() => (this._secenekler = [...this._secenekler, { kimlik: ++_secenekSayaci, metin: "" }]));
  }

  _secenekKaldir(i: number): void {
    // Two rows always remain, the same minimum _paylas asks for, even when they are empty.
    if (this._secenekler.length <= 2) return;
    this.setState(() => (this._secenekler = this._secenekler.filter((_, j) => j !== i)));
  }

  _secenekYaz(i: number, metin: string): void {
    // The changed row is a copy with the same kimlik, so React keeps its input and the caret while
    // typing. The other rows are passed on as they are.
    this.setState(() => (this._secenekler = this._secenekler.map((s, j) => (j === i ? { ...s, metin } : s))));
  }
}

export function AnketPenceresi(p: AnketPenceresiProps) {
  const d = useGorunumDurumu(_AnketPenceresiState, p);
  const hataKimligi = useId();
  const seceneklerKimligi = useId();
  // Counts rows, filled or not; it decides whether the remove and add buttons are drawn.
  const n = d._secenekler.length;
  return (
    <ModalPencere
      baslik={metinler.anketOlustur}
      genislik={480}
      kapat={() => p.kapat()}
      testId="anket-penceresi"
      icerik={
        <form
          className="arac-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the dialog.
            e.preventDefault();
            d._paylas();
          }}
        >
          <ModalAlan
            etiket={metinler.soru}
            alan={(k) => (
              <input
                id={k}
                className="arac-girdi"
                data-testid="anket-soru"
                autoFocus
                maxLength={300}
                placeholder={metinler.ornToplantiHangiGun}
                value={d._soru}
                onChange={(e) => d.setState(() => (d._soru = e.currentTarget.value))}
              />
            )}
          />
          <fieldset className="arac-secenekler" aria-describedby={d._hata !== null ? hataKimligi : undefined}>
            <legend id={seceneklerKimligi} className="tavik-modal-alan-etiket">
              {metinler.secenekler}
            </legend>
            {d._secenekler.map((s, i) => (
              <div key={s.kimlik} className="arac-secenek-satiri">
                <input
                  className="arac-girdi"
                  data-testid={"anket-secenek-" + i}
                  aria-label={metinler.secenek(i + 1)}
                  aria-invalid={d._hata !== null ? true : undefined}
                  aria-describedby={d._hata !== null ? hataKimligi : undefined}
                  maxLength={80}
                  placeholder={metinler.secenek(i + 1)}
                  value={s.metin}
                  onChange={(e) => d._secenekYaz(i, e.currentTarget.value)}
                />
                {n > 2 && (
                  <IkonDugme ikon={<TavikIkon yol={IKONLAR.close} boyut={18} />} ipucu={metinler.secenegiKaldir} dokunuldu={() => d._secenekKaldir(i)} boyut={32} testId={"anket-kaldir-" + i} />
                )}
              </div>
            ))}
            {n < 10 && (
              <button type="button" className="arac-metin-dugme" data-testid="anket-secenek-ekle" onClick={() => d._secenekEkle()}>
                {metinler.secenekEkle}
              </button>
            )}
          </fieldset>
          <ModalAlan
            etiket={metinler.sure}
            alan={(k) => (
              <select id={k} className="arac-secim" data-testid="anket-sure" value={d._saat} onChange={(e) => d.setState(() => (d._saat = Number(e.currentTarget.value) || 24))}>
                {ANKET_SURELERI.map((s) => (
                  <option key={s} value={s}>
                    {anketSureAdi(s)}
                  </option>
                ))}
              </select>
            )}
          />
          <label className="arac-onay-kutusu">
            <input type="checkbox" data-testid="anket-coklu" checked={d._coklu} onChange={(e) => d.setState(() => (d._coklu = e.currentTarget.checked))} />
            {metinler.birdenFazlaSecilebilsin}
          </label>
          {d._hata !== null && (
            <div id={hataKimligi} className="arac-hata" role="alert" data-testid="anket-hata">
              {d._hata}
            </div>
          )}
          {/* Enter in a field posts, as the Post button does. */}
          <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
        </form>
      }
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => p.kapat()} />,
        <button key="p" type="button" className="arac-dolu-dugme" data-testid="anket-paylas" onClick={() => d._paylas()}>
          {metinler.paylas}
        </button>,
      ]}
    />
  );
}

/** Opens the dialog over the page; what it gives back, or nothing when closed. */
export function anketPenceresiAc(katman: Katman): Promise<Anket | undefined> {
  // The layer supplies kapat, and the dialog passes its poll, or nothing, back through it.
  return katman.pencereAc<Anket>((kapat) => <AnketPenceresi kapat={kapat} />);
}
