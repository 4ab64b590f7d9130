/**
 * The feedback page: a kind, a text, one optional image and, for a bug, the
 * recent error log. It only gathers, checks and packs; the root delivers.
 */
import { useEffect, useMemo, useRef, type ClipboardEvent } from "react";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { hataKaydi } from "../../olcum";
import { metinler } from "../../tavik_ortak/metinler";
import {
  EN_UZUN_METIN,
  geriBildirimGovdesi,
  yapistirmaEkle,
  type GeriBildirimTuru,
} from "../../durum/geriBildirim";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { AyarAciklama, AyarAlan, AyarBirincil, AyarGrup, AyarSecimSatiri, AyarSutun, DikeyBoyutlanir } from "./kontroller";
import { MetinDenetcisi } from "./metinDenetcisi";
import "./geriBildirimSayfasi.css";

/**
 * What the page needs from its owner. The image sources resolve to null when there is nothing to
 * add, which the page passes over in silence; a rejection is reported in the status line.
 */
export interface GeriBildirimSayfasiOzellikleri {
  /**
   * Any resolved value counts as delivered and empties the form; a rejection keeps the text and
   * the image for another try.
   */
  ulastir: (govde: Record<string, unknown>) => Promise<unknown>;
  /**
   * When left out, the screenshot button isn't drawn at all.
   */
  ekranGoruntusuAl?: () => Promise<Uint8Array | null>;
  panoOkuyucu: () => Promise<Uint8Array | null>;
  resimSecici: () => Promise<Uint8Array | null>;
  /**
   * Null means the bytes could not be turned into a usable image, and the page tells the user so.
   */
  resimCevirici: (b: Uint8Array) => Promise<Uint8Array | null>;
  /** The client's version text, the same for every report. */
  surum: string;
  /** "web", a blank and what the page knows of its system. */
  sistem: string;
}

/**
 * The line beside the send button; `hata` only chooses its error styling.
 */
export interface DurumSatiri {
  metin: string;
  hata: boolean;
}

/**
 * The page's state and its actions. Fields that the view reads change inside setState so that it
 * redraws, while the text lives in its own observable holder. The asynchronous methods check
 * `_canli` after their awaits, since the page may have closed in the meantime.
 */
export class GeriBildirimSayfasiState extends GorunumDurumu<GeriBildirimSayfasiOzellikleri> {
  _tur: GeriBildirimTuru = "oneri";
  /**
   * One holder for the life of this state; the field writes to it and the page subscribes to it,
   * so typing doesn't pass through setState.
   */
  _metin = new MetinDenetcisi();
  _resim: Uint8Array | null = null;
  /**
   * Kept when the kind changes, so going to a suggestion and back doesn't lose the user's choice.
   */
  _gunlukEkle = true;
  _gonderiliyor = false;
  _durum: DurumSatiri | null = null;
  /**
   * True between initState and dispose; late results are dropped once it is false.
   */
  private _canli = true;

  override initState(): void {
    // Set again here and not only in the field's initial value, so that a state started anew after
    // dispose accepts results again.
    this._canli = true;
  }

  override dispose(): void {
    // The text holder has no resources of its own; the field's subscription goes with the field.
    this._canli = false;
  }

  turSec(t: GeriBildirimTuru): void {
    this.setState(() => (this._tur = t));
  }

  gunlukAyarla(d: boolean): void {
    this.setState(() => (this._gunlukEkle = d));
  }

  resmiKaldir(): void {
    this.setState(() => (this._resim = null));
  }

  /**
   * Checks the text, delivers the report and shows the outcome. Errors from delivery end in the
   * status line and don't reach the caller, which is why the button can drop the promise.
   */
  async gonder(): Promise<void> {
    // One report at a time: a further call while one is on its way does nothing.
    if (this._gonderiliyor) return;
    const metin = this._metin.metin.trim();
    // Counted after trimming, so " ab  " has length 2 and is refused, while " abc " has 3 and goes
    // out as "abc".
    if (metin.length < 3) {
      this.setState(() => (this._durum = { metin: metinler.birkacKelimeyleAnlatin, hata: true }));
      return;
    }
    // Taken before the wait, because the kind can be switched while the report is on its way and
    // the thanks must match what was sent.
    const tur = this._tur;
    this.setState(() => {
      this._gonderiliyor = true;
      this._durum = { metin: metinler.gonderiliyor, hata: false };
    });
    // The body is packed inside the try as well, so an error thrown while packing is shown like a
    // failed delivery.
    try {
      await this.props.ulastir(
        geriBildirimGovdesi({
          tur,
          metin,
          surum: this.props.surum,
          sistem: this.props.sistem,
          gunlukEkle: this._gunlukEkle,
          resim: this._resim,
        }),
      );
      // The finally block still runs after this return, which is why it makes the same check
      // itself.
      if (!this._canli) return;
      // Text and image are emptied only after delivery has succeeded; the kind and the log switch
      // stay as they were.
      this._metin.temizle();
      this.setState(() => {
        this._resim = null;
        this._durum = {
          metin: tur === "hata" ? metinler.tesekkurlerHataBildiriminiz : metinler.tesekkurlerOnerinizBize,
          hata: false,
        };
      });
    } catch (e) {
      if (!this._canli) return;
      // A server error carries its own message, which goes through the texts' sunucuMetni;
      // whatever else was thrown is shown as a missing connection.
      const m = e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden;
      this.setState(() => (this._durum = { metin: m, hata: true }));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again in both cases.
      if (this._canli) this.setState(() => (this._gonderiliyor = false));
    }
  }

  /**
   * The one road for images from the screenshot, the picker and a paste: fetch, convert, then
   * show. `hataMetni` is used only when a step throws; a converter that returns null has its own
   * fixed text.
   */
  async _resimEkle(kaynak: () => Promise<Uint8Array | null>, hataMetni: string): Promise<void> {
    try {
      const b = await kaynak();
      // Nothing chosen leaves the current image and status untouched.
      if (!b || !this._canli) return;
      const png = await this.props.resimCevirici(b);
      if (!this._canli) return;
      // A prepared image replaces the earlier one and clears an old message; a failed conversion
      // keeps the earlier image and only sets the message.
      this.setState(() => {
        if (png) {
          this._resim = png;
          this._durum = null;
        } else this._durum = { metin: metinler.resimEklenemediPng, hata: true };
      });
    } catch {
      if (this._canli) this.setState(() => (this._durum = { metin: hataMetni, hata: true }));
    }
  }

  /** A paste: an image from the clipboard's files, else the pasted text cut to the room left. */
  async _yapistir(metin: string): Promise<void> {
    let resim: Uint8Array | null = null;
    // A clipboard that can't be read counts as one without an image, so the text is still pasted.
    try {
      resim = await this.props.panoOkuyucu();
    } catch {
      resim = null;
    }
    if (!this._canli) return;
    if (resim) {
      // The bytes already read are wrapped as a source, so a pasted image gets the same conversion
      // and messages as a chosen one without a second clipboard read.
      const b = resim;
      await this._resimEkle(async () => b, metinler.resimEklenemediPng);
      return;
    }
    // Uses the holder's value as it stands after the clipboard wait, not as it was at the paste.
    // With 1990 characters present and 13 pasted, the first 10 go in; a result of null changes
    // nothing.
    const yeni = yapistirmaEkle(this._metin.value, metin);
    if (yeni) this._metin.value = yeni;
  }
}

export function GeriBildirimSayfasi(p: GeriBildirimSayfasiOzellikleri) {
  const s = useGorunumDurumu(GeriBildirimSayfasiState, p);
  // Subscribes the page to the text holder, so a change of text or caret redraws it.
  const deger = useDeger(s._metin);
  const alan = useRef<HTMLTextAreaElement | null>(null);
  const hata = s._tur === "hata";
  const durumId = useMemo(() => "gb-durum-" + Math.random().toString(36).slice(2), []);

  // Writing a value into the text box from code can move its caret, so after a paste the holder's
  // selection is put back. It runs after the draw, when the new text is in the element, and leaves
  // an unfocused box alone.
  useEffect(() => {
    const el = alan.current;
    if (el && document.activeElement === el && (el.selectionStart !== deger.bas || el.selectionEnd !== deger.son)) {
      el.setSelectionRange(deger.bas, deger.son);
    }
  }, [deger]);

  const yapistir = (e: ClipboardEvent<HTMLTextAreaElement>) => {
    // The browser's own insertion is stopped because it can't be known yet whether an image will
    // take the text's place; _yapistir inserts the text later if none does.
    e.preventDefault();
    const el = e.currentTarget;
    // Brings the holder up to the element's text and selection first, so the paste lands at the
    // caret or replaces the selected part.
    s._metin.value = { metin: el.value, bas: el.selectionStart, son: el.selectionEnd };
    // The pasted text is read during the event, as the browser withdraws the event's clipboard
    // data once the handler has ended.
    void s._yapistir(e.clipboardData.getData("text/plain"));
  };

  const gunlukBoyu = hataKaydi.length === 0 ? metinler.kayitYok : metinler.kayit(hataKaydi.length);
  // Serves only the least height of the text box: 7 × 16 × 1.5 + 22 = 190 pixels.
  const yaziBoyu = 16;

  // Parts that don't apply are null and are filtered out at the end, so the column receives only
  // children that draw something.
  return (
    <section className="geri-bildirim" aria-label={metinler.anlatin}>
      <AyarSutun
        aralik={20}
        cocuklar={[
          <AyarAciklama key="a" metin={metinler.onerinizVarSeyBozuk} />,
          <div key="tur" className="gb-turler" role="radiogroup">
            {(["oneri", "hata"] as const).map((t) => (
              <button
                key={t}
                type="button"
                role="radio"
                aria-checked={s._tur === t}
                data-testid={"gb-tur-" + t}
                className={"gb-tur" + (s._tur === t ? " secili" : "")}
                onClick={() => s.turSec(t)}
              >
                {t === "oneri" ? metinler.oneri : metinler.hataBildir}
              </button>
            ))}
          </div>,
          <AyarAlan
            key="metin"
            baslik={metinler.anlatin}
            cocuk={(etiketId) => (
              <>
                <DikeyBoyutlanir
                  enAz={Math.round(7 * yaziBoyu * 1.5 + 22)}
                  enFazla={640}
                  cocuk={
                    <textarea
                      ref={alan}
                      data-testid="gb-metin"
                      className="gb-metin"
                      aria-labelledby={etiketId}
                      placeholder={hata ? metinler.olduYapiyordunuzBekliyordunuz : metinler.neyiDahaIyiYapabiliriz}
                      maxLength={EN_UZUN_METIN}
                      value={deger.metin}
                      onPaste={yapistir}
                      onChange={(e) => {
                        // Text and selection are stored together; with the text alone, the effect
                        // above would move the caret back to an old place.
                        const el = e.currentTarget;
                        s._metin.value = { metin: el.value, bas: el.selectionStart, son: el.selectionEnd };
                      }}
                      onSelect={(e) => {
                        // Caret moves without a text change must reach the holder too, or the next
                        // redraw could restore an outdated selection.
                        const el = e.currentTarget;
                        s._metin.value = { metin: el.value, bas: el.selectionStart, son: el.selectionEnd };
                      }}
                    />
                  }
                />
                {deger.metin.length > 1800 && (
                  <div className="gb-uzunluk" aria-live="polite">
                    {deger.metin.length}/{EN_UZUN_METIN}
                  </div>
                )}
              </>
            )}
          />,
          <div key="resim-dugmeleri" className="gb-dugmeler">
            {p.ekranGoruntusuAl && (
              <button
                type="button"
                className="gb-hap"
                onClick={() => void s._resimEkle(p.ekranGoruntusuAl!, metinler.ekranGoruntusuAlinamadi)}
              >
                {metinler.ekranGoruntusuEkle}
              </button>
            )}
            <button type="button" className="gb-hap" onClick={() => void s._resimEkle(p.resimSecici, metinler.resimEklenemediPng)}>
              {metinler.resimSec}
            </button>
          </div>,
          s._resim ? <ResimOnizleme key="resim" bayt={s._resim} kaldir={() => s.resmiKaldir()} /> : null,
          hata ? (
            <AyarGrup
              key="gunluk"
              son
              cocuk={
                <AyarSecimSatiri
                  baslik={metinler.sonHataKayitlarini(gunlukBoyu)}
                  deger={s._gunlukEkle}
                  degisince={(d) => s.gunlukAyarla(d)}
                  anahtarKey="gb-kayit"
                />
              }
            />
          ) : null,
          <AyarAciklama key="not" metin={metinler.uygulamaSurumuIsletim} />,
          <div key="gonder" className="gb-gonder-satiri">
            <div
              id={durumId}
              data-testid="gb-durum"
              role="status"
              className={"gb-durum" + (s._durum?.hata ? " hata" : "")}
            >
              {s._durum?.metin ?? ""}
            </div>
            <AyarBirincil
              etiket={metinler.gonder}
              anahtar="gb-gonder"
              mesgul={s._gonderiliyor}
              basildi={s._gonderiliyor ? undefined : () => void s.gonder()}
            />
          </div>,
        ].filter((x) => x !== null)}
      />
    </section>
  );
}

/** The prepared PNG, shown from a typed Blob; its address dies with the view. */
function ResimOnizleme(p: { bayt: Uint8Array; kaldir: () => void }) {
  // Made anew only when the bytes change, not on each redraw. The type is stated because raw bytes
  // carry none.
  const adres = useMemo(() => URL.createObjectURL(new Blob([p.bayt as BlobPart], { type: "image/png" })), [p.bayt]);
  // The cleanup also runs when another image takes this one's place, so the old address is
  // released then and not only at the end.
  useEffect(() => () => URL.revokeObjectURL(adres), [adres]);
  return (
    <div className="gb-resim" data-testid="gb-resim">
      <img src={adres} alt="" />
      <button type="button" className="gb-resim-kaldir" data-testid="gb-resim-kaldir" aria-label={metinler.resmiKaldir} title={metinler.resmiKaldir} onClick={p.kaldir}>
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}
