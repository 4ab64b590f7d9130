/**
 * The account page's state: one busy flag for the whole page, a status line
 * per form, the 60-second resend countdowns and every account call of the
 * page. Results are applied only while the page is still shown.
 */
import type { ReactNode } from "react";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { EngelliKisi, OturumKaydi, YetkiliUygulama } from "../../ag/hesapKayitlari";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import { GorunumDurumu } from "../kancalar";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { bilgiGoster, type Katman } from "../ortak/Katman";
import { verilerimDosyaAdi } from "./hesapYardimcilari";
import { onayPenceresiAc } from "./OnayPenceresi";
import { karekodPenceresiAc, type KarekodIstemcisi } from "../karekod/KarekodPenceresi";

/**
 * Names the client calls the page may make; using another one through the getter does not compile
 * until it is added here.
 */
export type HesapSayfasiIstemcisi = Pick<
  HesapIstemcisi,
  | "kullaniciAdim"
  | "kullaniciAdiUygun"
  | "kullaniciAdiDegistir"
  | "epostaKod"
  | "epostaOnayla"
  | "sifreDegistir"
  | "oturumlar"
  | "oturumKapat"
  | "oturumlariKapat"
  | "yetkiler"
  | "yetkiSil"
  | "engellenenler"
  | "engelKaldir"
  | "verilerim"
  | "kapatKod"
  | "kapatOnayla"
>;

export interface HesapSayfasiOzellikleri {
  ad: string;
  eposta: string;
  istemci: HesapSayfasiIstemcisi;
  /** The settings window's heading wrapper: its search finds the heading by `baslik`. */
  baslikSar: (baslik: string, gorunum: ReactNode) => ReactNode;
  profilAc: () => void;
  /**
   * Called once a new e-mail address has been confirmed, so the owner can fetch the account again.
   */
  hesabiYenile: () => void;
  /**
   * Called after the account was deactivated or deleted and the top route has been closed.
   */
  hesapKapandi: () => void;
  cikisYap: () => void;
  /** The client the phone sign-in dialog uses (the root passes `istemci`). */
  karekodIstemcisi: KarekodIstemcisi;
  /** Saves bytes where the user picks; none when cancelled. */
  kaydet: (ad: string, bayt: Uint8Array, tur?: string) => Promise<string | undefined>;
  /** Closes the top route (the settings window) when there is one. */
  kapat?: () => void | Promise<void>;
}

/**
 * One line under a form. Progress and success texts both carry hata false; only failures and
 * rejected input carry true.
 */
export interface DurumSatiri {
  readonly metin: string;
  readonly hata: boolean;
}

/**
 * Writes one form's line. _calistir calls it inside setState, so an implementation just assigns
 * its field.
 */
type Setter = (s: DurumSatiri | null) => void;
type KapatEylem = "durdur" | "sil";

const hata = (metin: string): DurumSatiri => ({ metin, hata: true });
const bilgi = (metin: string): DurumSatiri => ({ metin, hata: false });

export const GERI_SAYIM = 60;

/** The user-facing text of a failure. */
export function hataYazisi(e: unknown): string {
  // The service's own words go through sunucuMetni. Anything else that was thrown gives the
  // connection text, whatever its cause.
  return e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden;
}

/** The normalised username: trimmed, the first "@" removed, plain lower case. */
export function kullaniciAdiNormal(metin: string): string {
  return metin.trim().replace("@", "").toLowerCase();
}

/**
 * Form fields are changed inside setState so that the view is redrawn, and after an await the
 * methods check mounted before touching them. Methods that open, move or close a form also empty
 * its inputs, which is where passwords and codes are dropped.
 */
export class HesapSayfasiState extends GorunumDurumu<HesapSayfasiOzellikleri> {
  katman: Katman | null = null;

  /** The layer the view is drawn in, handed over after each build. */
  katmanAyarla(k: Katman | null): void {
    // Until a layer arrives, notices are dropped and confirmations count as no.
    this.katman = k;
  }

  /**
   * Undefined until the name has loaded, and it stays so when that request fails.
   */
  _kullaniciAdi: string | undefined = undefined;
  _kadiAcik = false;
  readonly _kadi = new MetinDenetcisi();
  _kadiDurumu: DurumSatiri | null = null;
  _kadiZamanlayici: ReturnType<typeof setTimeout> | null = null;
  /**
   * Numbers the username checks. Each keystroke and each opening or closing of the editor raises
   * it, and an answer counts only while its own number is still the current one.
   */
  _kadiSayaci = 0;

  /**
   * 0 is the closed, emptied form, 1 asks for the new address and password, and 2 waits for the
   * code that was sent.
   */
  _epostaAdimi: 0 | 1 | 2 = 0;
  _epostaGoster = false;
  readonly _yeniEposta = new MetinDenetcisi();
  readonly _epostaSifre = new MetinDenetcisi();
  readonly _epostaKod = new MetinDenetcisi();
  /**
   * The address the code went to, kept apart from the input because that text can still be edited.
   */
  _gonderilenAdres: string | undefined = undefined;
  _epostaDurumu: DurumSatiri | null = null;
  _epostaSaniye = 0;
  _epostaZamanlayici: ReturnType<typeof setInterval> | null = null;

  _sifreAcik = false;
  readonly _eskiSifre = new MetinDenetcisi();
  readonly _yeniSifre = new MetinDenetcisi();
  _sifreDurumu: DurumSatiri | null = null;

  _cihazlarAcik = false;
  /**
   * Undefined means no answer yet, while an empty array means the service listed none. A failed
   * reload keeps the previous list.
   */
  _oturumlar: readonly OturumKaydi[] | undefined = undefined;
  _oturumDurumu: DurumSatiri | null = null;

  _engellerAcik = false;
  _engelliler: readonly EngelliKisi[] | undefined = undefined;
  _veriAcik = false;
  readonly _veriSifre = new MetinDenetcisi();
  _veriDurumu: DurumSatiri | null = null;
  _yetkiler: readonly YetkiliUygulama[] | undefined = undefined;
  _yetkilerHata = false;

  /**
   * Undefined exactly when the step below is 0; kapatAdim is the one place that writes both, so
   * change them through it.
   */
  _kapatEylem: KapatEylem | undefined = undefined;
  _kapatAdimi: 0 | 1 | 2 = 0;
  readonly _kapatSifre = new MetinDenetcisi();
  readonly _kapatKod = new MetinDenetcisi();
  _kapatDurumu: DurumSatiri | null = null;
  _kapatSaniye = 0;
  _kapatZamanlayici: ReturnType<typeof setInterval> | null = null;

  /**
   * No method here reads this flag; it is state for the view to draw from.
   */
  _mesgul = false;
  private _yuklendi = false;

  get i(): HesapSayfasiIstemcisi {
    return this.props.istemci;
  }

  override initState(): void {
    // A repeated call does not load twice. dispose leaves the flag set, so the same object does
    // not load again after it either.
    if (this._yuklendi) return;
    this._yuklendi = true;
    void this._yukle();
  }

  override dispose(): void {
    // A running interval would otherwise last until its next tick noticed that the view is gone,
    // and a pending username check would still send its request.
    if (this._kadiZamanlayici !== null) clearTimeout(this._kadiZamanlayici);
    if (this._epostaZamanlayici !== null) clearInterval(this._epostaZamanlayici);
    if (this._kapatZamanlayici !== null) clearInterval(this._kapatZamanlayici);
    this._kadiZamanlayici = this._epostaZamanlayici = this._kapatZamanlayici = null;
  }

  private _bilgi(metin: string): void {
    if (this.katman) bilgiGoster(this.katman, metin);
  }

  async _yukle(): Promise<void> {
    try {
      // Each part has its own failure handling, so a missing username does not keep the sessions,
      // blocks or apps from loading.
      const k = await this.i.kullaniciAdim();
      if (this.mounted) this.setState(() => (this._kullaniciAdi = k));
    } catch {
      // The row shows "—".
    }
    // Started without waiting, so both run alongside the apps request. Each catches its own
    // request failure, which is why the promises can be discarded.
    void this._oturumlariYukle();
    void this._engelleriYukle();
    try {
      const y = await this.i.yetkiler();
      if (this.mounted) this.setState(() => (this._yetkiler = y));
    } catch {
      if (this.mounted) this.setState(() => (this._yetkilerHata = true));
    }
  }

  /** Runs an action with the page's busy flag; its failure goes to the form's line. */
  async _calistir(eylem: () => Promise<unknown>, yaz: Setter): Promise<boolean> {
    // The form's old line is left as it is; a caller that wants it gone clears it first, as
    // kapatKodGonder does. The result only tells whether the action succeeded, so callers check
    // mounted as well before they go on.
    this.setState(() => (this._mesgul = true));
    try {
      await eylem();
      return true;
    } catch (e) {
      if (this.mounted) this.setState(() => yaz(hata(hataYazisi(e))));
      return false;
    } finally {
      if (this.mounted) this.setState(() => (this._mesgul = false));
    }
  }

  /** Confirmation with a red confirm button; any dismissal is no. */
  async _onayla(baslik: string, mesaj: string, onay: string, anahtar = "hesap-onay"): Promise<boolean> {
    // Without a layer the question cannot be asked, and the action behind it must then not run.
    if (!this.katman) return false;
    return onayPenceresiAc(this.katman, { baslik, mesaj, onay, anahtar });
  }

  /** The 60-second resend countdown, read from the clock at each tick. */
  _geriSayim(tik: (saniye: number) => void): ReturnType<typeof setInterval> {
    const bas = simdi();
    // The first value is written at once; the interval would leave the old number standing for a
    // second.
    tik(GERI_SAYIM);
    const z = setInterval(() => {
      // Counts from the start time instead of subtracting one per tick, so late or skipped ticks
      // do not stretch the wait. At 12.4 s it gives 60 - 12 = 48, and a tick that comes at 75 s
      // gives 0, not -15.
      const n = Math.max(0, GERI_SAYIM - Math.floor((simdi() - bas) / 1000));
      if (!this.mounted) {
        clearInterval(z);
        return;
      }
      tik(n);
      // The interval ends itself at zero but the owner's field keeps the old handle; clearing that
      // again later does nothing.
      if (n <= 0) clearInterval(z);
    }, 1000);
    return z;
  }

  karekodAc(): void {
    if (this.katman) void karekodPenceresiAc(this.katman, this.props.karekodIstemcisi);
  }

  cikis(): void {
    // Closing is started but not awaited, so signing out does not wait for the route to go.
    // kapatOnayla does wait.
    void this.props.kapat?.();
    this.props.cikisYap();
  }

  // -- username ---------------------------------------------------------------

  kadiDuzenle(acik: boolean): void {
    // Stops a check that is still waiting out its typing delay; the counter below deals with one
    // already sent.
    if (this._kadiZamanlayici !== null) clearTimeout(this._kadiZamanlayici);
    this._kadiZamanlayici = null;
    // A check already out answers for a text this editor no longer holds.
    this._kadiSayaci++;
    this.setState(() => {
      this._kadiAcik = acik;
      this._kadiDurumu = null;
      // Filled on opening, so text left from an earlier edit does not come back.
      if (acik) this._kadi.metin = this._kullaniciAdi ?? "";
    });
  }

  kadiYazildi(): void {
    if (this._kadiZamanlayici !== null) clearTimeout(this._kadiZamanlayici);
    this._kadiZamanlayici = null;
    const n = kullaniciAdiNormal(this._kadi.metin);
    // Raised before the early returns, so emptying the box or typing the current name also voids a
    // check that is still out.
    const c = ++this._kadiSayaci;
    if (n === "") return this.setState(() => (this._kadiDurumu = null));
    if (n === this._kullaniciAdi) return this.setState(() => (this._kadiDurumu = bilgi(metinler.ankiKullaniciAdiniz)));
    this.setState(() => (this._kadiDurumu = bilgi(metinler.bakiliyor)));
    // Waits for a pause in typing: four letters typed 100 ms apart cause one request, 350 ms after
    // the last.
    this._kadiZamanlayici = setTimeout(() => {
      this._kadiZamanlayici = null;
      // Compares with the number captured at this keystroke, so a slow answer for "vel" cannot
      // overwrite the line for "veli".
      const gecerli = () => this.mounted && this._kadiSayaci === c;
      this.i.kullaniciAdiUygun(n).then(
        (r) => {
          if (gecerli()) this.setState(() => (this._kadiDurumu = r.uygun ? bilgi(metinler.kullanilabilir(n)) : hata(metinler.sunucuMetni(r.hata ?? ""))));
        },
        (e: unknown) => {
          if (gecerli()) this.setState(() => (this._kadiDurumu = hata(hataYazisi(e))));
        },
      );
    }, 350);
  }

  async kadiKaydet(): Promise<void> {
    const n = kullaniciAdiNormal(this._kadi.metin);
    if (n === "") return;
    // Holds the name the service returned, which is what gets shown and kept, not the text that
    // was sent.
    let kayitli = "";
    const ok = await this._calistir(async () => (kayitli = await this.i.kullaniciAdiDegistir(n)), (s) => (this._kadiDurumu = s));
    if (!ok || !this.mounted) return;
    this.setState(() => (this._kullaniciAdi = kayitli));
    // Closing also raises the counter, so a check still out cannot write into the closed editor.
    this.kadiDuzenle(false);
    this._bilgi(metinler.kullaniciAdinizArtik(kayitli));
  }

  // -- e-mail -----------------------------------------------------------------

  epostaGosterDegistir(): void {
    this.setState(() => (this._epostaGoster = !this._epostaGoster));
  }

  epostaAdim(adim: 0 | 1 | 2): void {
    // Leaving the code step ends its countdown. Entering step 2 does not touch the timer;
    // epostaKodGonder replaces it.
    if (adim !== 2 && this._epostaZamanlayici !== null) {
      clearInterval(this._epostaZamanlayici);
      this._epostaZamanlayici = null;
    }
    this.setState(() => {
      this._epostaAdimi = adim;
      this._epostaDurumu = null;
      // Going back from 2 to 1 drops the code but keeps the address and password, so a mistyped
      // address can be corrected. Only closing empties those.
      if (adim === 0) {
        this._yeniEposta.temizle();
        this._epostaSifre.temizle();
      }
      if (adim !== 2) this._epostaKod.temizle();
    });
  }

  async epostaKodGonder(): Promise<void> {
    // The address is trimmed but the password is sent exactly as typed, as spaces may belong to
    // it.
    const a = this._yeniEposta.metin.trim();
    const p = this._epostaSifre.metin;
    if (a === "" || p === "") return;
    const ok = await this._calistir(() => this.i.epostaKod(a, p), (s) => (this._epostaDurumu = s));
    if (!ok || !this.mounted) return;
    this._gonderilenAdres = a;
    this.epostaAdim(2);
    // On a resend the form is already at step 2 and the old interval may still run; left alone,
    // two countdowns would write the same field.
    if (this._epostaZamanlayici !== null) clearInterval(this._epostaZamanlayici);
    this._epostaZamanlayici = this._geriSayim((n) => this.setState(() => (this._epostaSaniye = n)));
  }

  async epostaOnayla(): Promise<void> {
    const k = this._epostaKod.metin.trim();
    if (k === "") return;
    const ok = await this._calistir(() => this.i.epostaOnayla(k), (s) => (this._epostaDurumu = s));
    if (!ok || !this.mounted) return;
    this.epostaAdim(0);
    this.props.hesabiYenile();
    this._bilgi(metinler.ePostaDegisti);
  }

  // -- password and sessions --------------------------------------------------

  /** Edit: flips the form and clears its line; the typed texts stay. */
  sifreDuzenle(): void {
    this.setState(() => {
      this._sifreAcik = !this._sifreAcik;
      this._sifreDurumu = null;
    });
  }

  /**
   * Unlike the edit toggle, closing through here empties both passwords.
   */
  sifreFormu(acik: boolean): void {
    this.setState(() => {
      this._sifreAcik = acik;
      if (acik) this._sifreDurumu = null;
      else {
        this._eskiSifre.temizle();
        this._yeniSifre.temizle();
      }
    });
  }

  async sifreDegistir(): Promise<void> {
    const o = this._eskiSifre.metin;
    const y = this._yeniSifre.metin;
    // Checked before the length, so an untouched form asks for the passwords instead of
    // complaining that the new one is short. Neither check sends a request or sets the busy flag.
    if (o === "" || y === "") return this.setState(() => (this._sifreDurumu = hata(metinler.ankiYeniSifreyiYazin)));
    if (y.length < 8) return this.setState(() => (this._sifreDurumu = hata(metinler.yeniSifreEnAz82)));
    const ok = await this._calistir(() => this.i.sifreDegistir(o, y), (s) => (this._sifreDurumu = s));
    if (!ok || !this.mounted) return;
    this.setState(() => {
      this._sifreAcik = false;
      this._sifreDurumu = null;
      this._eskiSifre.temizle();
      this._yeniSifre.temizle();
    });
    this._bilgi(metinler.sifreDegistiOturumlarKapandi);
    // The notice says sessions were closed, so the list is fetched again to match.
    void this._oturumlariYukle();
  }

  cihazlarDegistir(): void {
    this.setState(() => {
      this._cihazlarAcik = !this._cihazlarAcik;
      this._oturumDurumu = null;
    });
    // Reads the flag just flipped, which relies on setState running its callback before it
    // returns. Only opening loads the list.
    if (this._cihazlarAcik) void this._oturumlariYukle();
  }

  async _oturumlariYukle(): Promise<void> {
    try {
      const l = await this.i.oturumlar();
      if (this.mounted) this.setState(() => (this._oturumlar = l));
    } catch (e) {
      if (this.mounted) this.setState(() => (this._oturumDurumu = hata(hataYazisi(e))));
    }
  }

  async oturumuKapat(o: OturumKaydi): Promise<void> {
    const ok = await this._calistir(() => this.i.oturumKapat(o.id), (s) => (this._oturumDurumu = s));
    if (ok && this.mounted) this.setState(() => (this._oturumDurumu = bilgi(metinler.cihazindanCikisYapildi(o.cihaz))));
    // Reloads after a failure too, so the list shows what the service now holds. If the reload
    // itself fails, its error replaces the line written above.
    await this._oturumlariYukle();
  }

  async digerleriniKapat(): Promise<void> {
    const evet = await this._onayla(metinler.digerButunCihazlardan2, metinler.cihazDisindakiBilgisayar, metinler.cikisYap);
    // The page can go away while the question is open, so a yes is acted on only if it is still
    // shown.
    if (!evet || !this.mounted) return;
    const ok = await this._calistir(() => this.i.oturumlariKapat(), (s) => (this._oturumDurumu = s));
    if (ok && this.mounted) this.setState(() => (this._oturumDurumu = bilgi(metinler.digerCihazlardanCikis)));
    await this._oturumlariYukle();
  }

  // -- apps, blocks, data -----------------------------------------------------

  async yetkiyiSil(u: YetkiliUygulama): Promise<void> {
    const evet = await this._onayla(metinler.erisimiKaldirilsin(u.ad), metinler.uygulamaHesabinizaArtik, metinler.erisimiKaldir, "yetki-onay");
    if (!evet || !this.mounted) return;
    try {
      await this.i.yetkiSil(u.id);
      // The list is asked for again rather than edited here, so it shows the service's state.
      const l = await this.i.yetkiler();
      if (this.mounted) this.setState(() => (this._yetkiler = l));
    } catch (e) {
      if (this.mounted) this._bilgi(hataYazisi(e));
    }
  }

  engellerDegistir(): void {
    this.setState(() => (this._engellerAcik = !this._engellerAcik));
    if (this._engellerAcik) void this._engelleriYukle();
  }

  async _engelleriYukle(): Promise<void> {
    try {
      const l = await this.i.engellenenler();
      if (this.mounted) this.setState(() => (this._engelliler = l));
    } catch {
      // The last list (or the progress bar) stays.
    }
  }

  async engeliKaldir(k: EngelliKisi): Promise<void> {
    try {
      await this.i.engelKaldir(k.id);
      if (this.mounted) this._bilgi(metinler.kisisininEngeliKaldirildi(k.ad));
    } catch (e) {
      if (this.mounted) this._bilgi(hataYazisi(e));
    }
    // Runs after success and failure alike, unlike the app list, which is fetched again only once
    // the removal has gone through.
    await this._engelleriYukle();
  }

  veriFormu(acik: boolean): void {
    this.setState(() => {
      this._veriAcik = acik;
      this._veriDurumu = null;
      // The password is dropped on opening and on closing, so it has to be typed anew for each
      // export form.
      this._veriSifre.temizle();
    });
  }

  async verileriIndir(): Promise<void> {
    const p = this._veriSifre.metin;
    if (p === "") return this.setState(() => (this._veriDurumu = hata(metinler.ankiSifreniziYazin)));
    // Does not go through _calistir, because this form shows a progress line and has a separate
    // text for a failed save.
    this.setState(() => {
      this._mesgul = true;
      this._veriDurumu = bilgi(metinler.verilerinizHazirlaniyor);
    });
    // Tells the catch how far things got: false while the data is being fetched, true once saving
    // has begun.
    let kaydediliyor = false;
    try {
      const bayt = await this.i.verilerim(p);
      const ad = verilerimDosyaAdi();
      kaydediliyor = true;
      const kayitli = await this.props.kaydet(ad, bayt, "application/json");
      if (!this.mounted) return;
      // The user cancelled the save. The form stays open with its password, so the export can be
      // tried again.
      if (kayitli === undefined) {
        this.setState(() => (this._veriDurumu = null));
      } else {
        this.setState(() => {
          this._veriAcik = false;
          this._veriDurumu = null;
          this._veriSifre.temizle();
        });
        this._bilgi(metinler.verilerinizKaydedildi(kayitli));
      }
    } catch (e) {
      if (!this.mounted) return;
      // A service error keeps its own words at either stage. Otherwise a failure after the fetch
      // is a save error, and one before it a connection error.
      const m = e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : kaydediliyor ? metinler.dosyaKaydedilemedi2 : metinler.baglantiYokYeniden;
      this.setState(() => (this._veriDurumu = hata(m)));
    } finally {
      // Also runs for the early returns above, so a cancelled save frees the page again.
      if (this.mounted) this.setState(() => (this._mesgul = false));
    }
  }

  // -- deactivate and delete --------------------------------------------------

  kapatAdim(eylem: KapatEylem, adim: 0 | 1 | 2): void {
    if (adim !== 2 && this._kapatZamanlayici !== null) {
      clearInterval(this._kapatZamanlayici);
      this._kapatZamanlayici = null;
    }
    this.setState(() => {
      // Step 0 belongs to no action, whichever one was passed in.
      this._kapatEylem = adim === 0 ? undefined : eylem;
      this._kapatAdimi = adim;
      // Switching actions goes through step 1, so a code requested for one action is not left in
      // the form of the other, while the password stays.
      if (adim !== 2) this._kapatKod.temizle();
      if (adim === 0) {
        this._kapatSifre.temizle();
        this._kapatDurumu = null;
      }
    });
  }

  /** The Deactivate or Delete button: opens that form, or closes it when it is open. */
  kapatDugmesi(eylem: KapatEylem): void {
    // With "sil" open, pressing "sil" gives step 0 and closes it, while pressing "durdur" gives
    // step 1 for "durdur".
    this.kapatAdim(eylem, this._kapatEylem === eylem ? 0 : 1);
  }

  async kapatKodGonder(): Promise<void> {
    // Copied before the request, so the step that follows belongs to the action the code was asked
    // for even if the field changes meanwhile.
    const eylem = this._kapatEylem;
    if (eylem === undefined) return;
    const p = this._kapatSifre.metin;
    if (p === "") return this.setState(() => (this._kapatDurumu = hata(metinler.ankiSifreniziYazin)));
    // Clears an earlier refusal, which _calistir would leave standing during the new request.
    this.setState(() => (this._kapatDurumu = null));
    const ok = await this._calistir(() => this.i.kapatKod(eylem, p), (s) => (this._kapatDurumu = s));
    if (!ok || !this.mounted) return;
    this.kapatAdim(eylem, 2);
    if (this._kapatZamanlayici !== null) clearInterval(this._kapatZamanlayici);
    this._kapatZamanlayici = this._geriSayim((n) => this.setState(() => (this._kapatSaniye = n)));
  }

  async kapatOnayla(): Promise<void> {
    const k = this._kapatKod.metin.trim();
    if (k === "") return;
    const ok = await this._calistir(() => this.i.kapatOnayla(k), (s) => (this._kapatDurumu = s));
    if (!ok || !this.mounted) return;
    // Awaited so that the settings window is gone before the owner reacts to the closed account.
    await this.props.kapat?.();
    this.props.hesapKapandi();
  }
}
