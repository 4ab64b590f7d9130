/**
 * The sign-in screen's state: six modes over one set of fields, the checks
 * before a submit, the resend, the username proposal and its availability
 * check. No networking of its own: everything goes through `islemler`.
 */
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import type { KayitliHesap } from "../../durum/kayitliHesaplar";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu } from "../kancalar";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import type { GirisIslemleri } from "./girisIslemleri";
import { girisHataYazisi } from "./hataYazisi";
import { kullaniciAdiOner } from "./kullaniciAdiOner";

export interface GirisEkraniOzellikleri {
  islemler: GirisIslemleri;
  /** Saved accounts, in stored order. */
  kayitliHesaplar: readonly KayitliHesap[];
  hesapSecildi: (hesap: KayitliHesap) => void;
  /** A launch invite waits for a signed-in account. */
  davetVar: boolean;
}

/**
 * `kayit` leads on to `dogrula`, and `unuttum` to `kod`. `ac`, and `dogrula` by a second way, are
 * reached from a `giris` submit that the service refuses with a flag.
 */
export enum Kip {
  giris = "giris",
  kayit = "kayit",
  unuttum = "unuttum",
  kod = "kod",
  dogrula = "dogrula",
  ac = "ac",
}

/**
 * These modes ask for a mailed six-digit code and skip the e-mail check, since the address typed
 * in the earlier mode is still in its field.
 */
export function kodKipiMi(k: Kip): boolean {
  return k === Kip.kod || k === Kip.dogrula || k === Kip.ac;
}

export interface DurumSatiri {
  readonly metin: string;
  readonly hata: boolean;
}

const hataSatiri = (metin: string): DurumSatiri => ({ metin, hata: true });
const bilgiSatiri = (metin: string): DurumSatiri => ({ metin, hata: false });

/**
 * Milliseconds the username must rest before it is asked about. Edits at 0, 150 and 300 send one
 * request, at 700, because each edit cancels the timer before it.
 */
export const AD_DENETIM_SURESI = 400;

/**
 * The text fields outlive mode changes, which lets a code step reuse the e-mail and password typed
 * earlier. `_mesgul` keeps submit, resend and links from overlapping, and an answer that arrives
 * after unmounting changes nothing on the screen.
 */
export class GirisEkraniState extends GorunumDurumu<GirisEkraniOzellikleri> {
  readonly _ad = new MetinDenetcisi();
  readonly _kullaniciAdi = new MetinDenetcisi();
  readonly _eposta = new MetinDenetcisi();
  readonly _sifre = new MetinDenetcisi();
  readonly _kod = new MetinDenetcisi();
  readonly _yeni = new MetinDenetcisi();
  _kip: Kip = Kip.giris;
  _mesgul = false;
  _mesaj: DurumSatiri | null = null;
  /**
   * Set once the user edits the username, and not lowered again here, so later changes to the name
   * no longer overwrite it.
   */
  _adElle = false;
  /**
   * Advice only: `denetle` does not read it, so a name shown as taken or still being checked does
   * not hold back a submit.
   */
  _adDurumu: DurumSatiri | null = null;
  _adZamanlayici: ReturnType<typeof setTimeout> | null = null;
  _adSayaci = 0;
  /**
   * Null until an answer arrives; true or false is then kept and the question is not asked again.
   */
  _sifirlamaVar: boolean | null = null;
  private _sifirlamaSoruluyor = false;
  /** Rises with every mode change, so the view moves focus once per change. */
  _odakSirasi = 0;
  private readonly _adDinleyici = () => this._adDegisti();

  /**
   * Set-up before the first drawing, so it already shows the invite note and
   * the screen is not drawn twice for its first frame. The name field is the
   * state's own: listening to it reaches nothing outside, and ends with it.
   */
  override kur(): void {
    if (this.props.davetVar) this._mesaj = bilgiSatiri(metinler.daveteKatilmakOnce);
    this._ad.addListener(this._adDinleyici);
  }

  override didUpdateProps(eski: GirisEkraniOzellikleri): void {
    if (!eski.davetVar && this.props.davetVar) this.setState(() => (this._mesaj = bilgiSatiri(metinler.daveteKatilmakOnce)));
  }

  override dispose(): void {
    // Stops a check that has not been sent yet; one already sent is dropped by the `mounted` test
    // in its handlers.
    if (this._adZamanlayici !== null) clearTimeout(this._adZamanlayici);
    this._adZamanlayici = null;
    this._ad.removeListener(this._adDinleyici);
  }

  // -- derived values -------------------------------------------------------

  get adDegeri(): string {
    return this._ad.metin.trim();
  }

  get kullaniciAdiDegeri(): string {
    return this._kullaniciAdi.metin.trim().replace(/^@/, "").toLowerCase();
  }

  get epostaDegeri(): string {
    return this._eposta.metin.trim();
  }

  get kodDegeri(): string {
    // Spaces inside a pasted code go too, so "123 456" passes the six-digit check as "123456".
    return this._kod.metin.replace(/\s+/g, "");
  }

  // -- checks and submit ----------------------------------------------------

  /** The first check that fails, or null. */
  denetle(): string | null {
    const k = this._kip;
    const kayit = k === Kip.kayit;
    if (kayit && this.adDegeri === "") return metinler.sunucuMetni("Adınızı yazın.");
    if (kayit && this.kullaniciAdiDegeri === "") return metinler.kullaniciAdiSecin;
    if (!kodKipiMi(k) && this.epostaDegeri === "") return metinler.ePostaAdresiniziYazin;
    if ((k === Kip.giris || kayit) && this._sifre.metin === "") return metinler.sifreniziYazin;
    if (kayit && this._sifre.metin.length < 8) return metinler.sunucuMetni("Şifre en az 8 karakter olmalı.");
    if (kodKipiMi(k) && !/^\d{6}$/.test(this.kodDegeri)) return metinler.ePostanizaGelen6Haneli;
    if (k === Kip.kod && this._yeni.metin.length < 8) return metinler.sunucuMetni("Yeni şifre en az 8 karakter olmalı.");
    return null;
  }

  async gonder(): Promise<void> {
    if (this._mesgul) return;
    const red = this.denetle();
    if (red !== null) {
      this.setState(() => (this._mesaj = hataSatiri(red)));
      return;
    }
    // The mode is captured because a successful step changes `_kip` before this method ends, and
    // the catch judges an error by the mode that was submitted.
    const kip = this._kip;
    const i = this.props.islemler;
    const eposta = this.epostaDegeri;
    this.setState(() => {
      this._mesgul = true;
      this._mesaj = null;
    });
    try {
      switch (kip) {
        case Kip.giris:
          await i.giris(eposta, this._sifre.metin);
          break;
        case Kip.kayit:
          // True means the account still needs its mailed code; false means the session was opened
          // and nothing is left to do here. All four arguments are strings, so the compiler will
          // not notice a changed order.
          if (await i.kayit(this.adDegeri, eposta, this.kullaniciAdiDegeri, this._sifre.metin)) {
            this._kipVeBilgi(Kip.dogrula, metinler.hesabinizOlusturulduE);
          }
          break;
        case Kip.unuttum:
          await i.sifreUnuttum(eposta);
          if (this.mounted) {
            // A new password left from an earlier reset must not be waiting in the code step.
            // `_kipVeBilgi` tests `mounted` itself, but this clearing comes before it.
            this._yeni.temizle();
            this._kipVeBilgi(Kip.kod, metinler.hesapVarsaKodGonderildi);
          }
          break;
        case Kip.kod:
          await i.sifreSifirla(eposta, this.kodDegeri, this._yeni.metin);
          break;
        case Kip.dogrula:
          await i.dogrula(eposta, this.kodDegeri);
          break;
        case Kip.ac:
          await i.hesapAc(eposta, this.kodDegeri);
          break;
      }
    } catch (e) {
      if (this.mounted) {
        // Only a refused sign-in moves on to a code step: `dogrulama` wins over `durduruldu`, and
        // the same flags in another mode end as an ordinary error line.
        if (e instanceof SunucuHatasi && kip === Kip.giris && e.dogrulama) {
          this._kipVeBilgi(Kip.dogrula, metinler.sunucuMetni(e.mesaj));
        } else if (e instanceof SunucuHatasi && kip === Kip.giris && e.durduruldu) {
          this._kipVeBilgi(Kip.ac, metinler.ePostanizaGelmediyse);
        } else {
          this.setState(() => (this._mesaj = hataSatiri(girisHataYazisi(e))));
        }
      }
    } finally {
      if (this.mounted) this.setState(() => (this._mesgul = false));
    }
  }

  // -- mode switches --------------------------------------------------------

  _kipVeBilgi(kip: Kip, metin: string): void {
    if (!this.mounted) return;
    // Digits typed for one purpose must not be sent for another, so each switch made through here
    // starts with an empty code.
    this._kod.temizle();
    this.setState(() => {
      this._kip = kip;
      this._mesaj = bilgiSatiri(metin);
      this._odakSirasi++;
    });
  }

  _kipDegistir(kip: Kip): void {
    if (!this.mounted) return;
    this.setState(() => {
      this._kip = kip;
      this._mesaj = null;
      this._odakSirasi++;
    });
  }

  /** A link's switch; links do nothing while busy. */
  baglanti(kip: Kip): void {
    if (this._mesgul) return;
    if (kip === Kip.unuttum) void this.sifremiUnuttum();
    else this._kipDegistir(kip);
  }

  async sifremiUnuttum(): Promise<void> {
    if (this._mesgul || this._sifirlamaSoruluyor) return;
    if (this._sifirlamaVar === null) {
      // One question at a time; the user may leave giris while it is out.
      this._sifirlamaSoruluyor = true;
      try {
        const var_ = await this.props.islemler.sifreSifirlamaVar();
        this._sifirlamaVar = var_;
      } catch {
        // Unknown counts as offered; the next tap asks again.
      } finally {
        this._sifirlamaSoruluyor = false;
      }
      // If the user has changed mode or submitted during the wait, the answer is kept for later
      // but must not pull them to another mode.
      if (!this.mounted || this._mesgul || this._kip !== Kip.giris) return;
    }
    // Compared with `false` exactly, since null here means the question failed and the mode opens
    // anyway.
    if (this._sifirlamaVar === false) {
      this.setState(() => (this._mesaj = hataSatiri(metinler.sifreSifirlamaEPostasi)));
      return;
    }
    this._kipDegistir(Kip.unuttum);
  }

  async koduYenidenGonder(): Promise<void> {
    if (this._mesgul || !kodKipiMi(this._kip)) return;
    const kip = this._kip;
    const i = this.props.islemler;
    const eposta = this.epostaDegeri;
    this.setState(() => (this._mesgul = true));
    try {
      let bilgi: string;
      if (kip === Kip.dogrula) {
        await i.kodGonder(eposta);
        bilgi = metinler.ePostanizaGelmediyse;
      } else if (kip === Kip.ac) {
        try {
          // Reopening has no resend call of its own, so the sign-in is repeated with the password
          // still in its field; any other failure goes to the outer catch.
          await i.giris(eposta, this._sifre.metin);
        } catch (e) {
          // The paused flag means a new reopening code was mailed.
          if (!(e instanceof SunucuHatasi && e.durduruldu)) throw e;
        }
        bilgi = metinler.ePostanizaGelmediyse;
      } else {
        await i.sifreUnuttum(eposta);
        bilgi = metinler.hesapVarsaKodGonderildi;
      }
      if (this.mounted) this.setState(() => (this._mesaj = bilgiSatiri(bilgi)));
    } catch (e) {
      if (this.mounted) this.setState(() => (this._mesaj = hataSatiri(girisHataYazisi(e))));
    } finally {
      if (this.mounted) this.setState(() => (this._mesgul = false));
    }
  }

  // -- username -------------------------------------------------------------

  kullaniciAdiYazildi(): void {
    this._adElle = true;
    this._adDenetle();
  }

  private _adDegisti(): void {
    if (this._kip !== Kip.kayit || this._adElle) return;
    const s = kullaniciAdiOner(this._ad.metin);
    // Skips a check when the proposal is unchanged: "ayşe" and "ayşe " both propose "ayse".
    if (s === this._kullaniciAdi.metin) return;
    // Written directly rather than through `kullaniciAdiYazildi`, so `_adElle` stays false and the
    // next edit of the name can propose again.
    this._kullaniciAdi.metin = s;
    this._adDenetle();
  }

  _adDenetle(): void {
    if (this._adZamanlayici !== null) clearTimeout(this._adZamanlayici);
    this._adZamanlayici = null;
    // Raised on every call, an emptied field included, so an answer for an
    // older text can never land under a newer (or empty) one.
    const n = ++this._adSayaci;
    const ad = this.kullaniciAdiDegeri;
    if (ad === "") {
      this.setState(() => (this._adDurumu = null));
      return;
    }
    this.setState(() => (this._adDurumu = bilgiSatiri(metinler.bakiliyor)));
    this._adZamanlayici = setTimeout(() => {
      this._adZamanlayici = null;
      // If "ay" was asked as number 1 and "ayse" then raised the counter to 2, the late answer for
      // "ay" compares 2 with 1 and is ignored.
      const gecerli = () => this.mounted && this._adSayaci === n;
      this.props.islemler.kullaniciAdiUygun(ad).then(
        (c) => {
          if (!gecerli()) return;
          this.setState(
            () => (this._adDurumu = c.uygun ? bilgiSatiri(metinler.kullanilabilir(ad)) : hataSatiri(metinler.sunucuMetni(c.hata ?? ""))),
          );
        },
        (e: unknown) => {
          if (gecerli()) this.setState(() => (this._adDurumu = hataSatiri(girisHataYazisi(e))));
        },
      );
    }, AD_DENETIM_SURESI);
  }
}
