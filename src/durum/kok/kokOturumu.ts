/**
 * The account session: signing in and out, loading an account, its presence connection,
 * the profile, and the saved accounts with their sessions.
 */

import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { HesapBilgisi, type SunucuOzeti } from "../../ag/hesapKayitlari";
import { gizliEkle } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { kabukMetinleriniYukle, metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import { KayitliHesap, kayitliHesapEkle, kayitliHesaplarAyniMi, kayitliHesaplarJson } from "../kayitliHesaplar";
import type { VarlikBaglantisi } from "../varlikBaglantisi";
import { baglantiKodu, baglantilariYukle } from "./baglantilar";
import type { HesapSecimi } from "./kokArayuzu";
import { KokSecimi } from "./kokSecimi";
import { type GirisIslemleri, type ResimSecimi, NABIZ_ARALIGI } from "./kokTemeli";

/** Switching and removing saved accounts and the profile's pictures: loaded with the first of them. */
const hesapDegisimiYukle = () => import("./hesapDegisimi");

export abstract class KokOturumu extends KokSecimi {
  /**
   * Makes `hesap` the signed-in account; `sunucular` is a pending server list, else it is fetched.
   * `cizimOncesi` runs once the account and its servers are in place, just before the rebuild that
   * draws them (the view draws in a microtask of that rebuild, ahead of whatever awaits this load).
   */
  async hesapYuklendi(hesap: HesapBilgisi, a: { sunucular?: Promise<SunucuOzeti[]>; cizimOncesi?: () => void } = {}): Promise<void> {
    const nesil = ++this._oturumNesli;
    // The connections' code loads beside the server list (at once, when a stored session started it),
    // and the first view's texts: the sign-in road brought only its own rows (the rest come with the code that shows them).
    const [sunucular] = await Promise.all([a.sunucular ?? this.hesapIstemcisi.sunucular(), baglantilariYukle(), this._ortam.oturumKodu?.(), kabukMetinleriniYukle()]);
    if (!this.takili || nesil !== this._oturumNesli) return;
    const jeton = this.hesapIstemcisi.jeton;
    if (jeton === undefined) return;
    this.varlik?.dispose();
    this._varlik = undefined;
    this.hesapDegisti(hesap);
    this._hesap = hesap;
    this._benUye = undefined;
    this._sunucular = sunucular;
    this._varlik = this._varlikKur(hesap, jeton);
    this._ozelde = true;
    this._sunucuSurumu++;
    a.cizimOncesi?.();
    this._yenile();
    this._sonNabiz = 0;
    this.varlikYenile();
    this._kanallarim = undefined;
    this._kanallarimZamani = undefined;
    // A load still in flight belongs to the session before: this account loads its own. The
    // directory feeds the quick switcher and the forward dialog only, so it is read once the first
    // view is drawn (the switcher opened before then waits for it).
    this._kanallarimIstegi = undefined;
    this._ilkGorunumSonrasi(() => {
      if (nesil === this._oturumNesli) void this.sunuculariYenile();
    });
    this.temaAyarla();
    this.kayitliHesapGuncelle(hesap);
    // The notifier listens from the first account on, so a kept tap is opened now.
    void this.haberci;
    const kod = this.davetKodu;
    if (kod !== undefined) {
      this._davetKodu = undefined;
      this.arayuz.sonrakiKare(() => {
        if (this.takili) this.davetKoduAc(kod);
      });
    }
  }

  protected _varlikKur(hesap: HesapBilgisi, jeton: string): VarlikBaglantisi {
    const v = new (baglantiKodu().VarlikBaglantisi)(this.adres, this.dosyalar, hesap, this.hesapIstemcisi, jeton);
    v.sunucularDegisti = () => void this.sunucuListesiYenile();
    v.cagriOlayi = (o) => this._cagriOlayi(o);
    v.dmGeldi = (kisi, m) => this.haberci.ozelMesajGeldi(kisi, m);
    v.sunucuHaberi = (o) => this._sunucuHaberi(o);
    // The rail and the channels draw the open server's marks from its snapshot once it has one.
    v.acikSunucu = () => (this.merkez?.durum !== undefined ? this.merkez.sunucu : undefined);
    v.arkadasIstegi = (ad) => this.haberci.arkadasIstegi(ad);
    v.bostaAyarla(this._bostaIzleyici?.bosta ?? false);
    return v;
  }

  yasamDurumuDegisti(durum: "resumed" | "inactive" | "paused" | "hidden" | "detached"): void {
    if (durum === "resumed") this.varlikYenile();
  }

  /** Pushes the server list to the presence connection at most once a minute. */
  varlikYenile(): void {
    const v = this.varlik;
    const s = this.sunucular;
    if (v === undefined || s === undefined) return;
    const t = simdi();
    if (t - this.sonNabiz < NABIZ_ARALIGI) return;
    this._sonNabiz = t;
    void v.ozetleriYukle(s.map((x) => x.id));
  }

  async girisYap(eposta: string, sifre: string): Promise<void> {
    const hesap = await this.hesapIstemcisi.giris(eposta, sifre);
    await this.oturumAc(hesap);
  }

  async oturumAc(hesap: HesapBilgisi, a: { bilgi?: string } = {}): Promise<void> {
    const jeton = this.hesapIstemcisi.jeton;
    if (jeton !== undefined) {
      gizliEkle(jeton);
      await this.depo.jetonYaz(jeton).catch(() => false);
    }
    await this.hesapYuklendi(hesap);
    if (a.bilgi !== undefined) this._bilgi(a.bilgi);
  }

  async cikisYap(): Promise<void> {
    const jeton = this.hesapIstemcisi.jeton;
    try {
      await this.hesapIstemcisi.istek("cikis", { govde: {} });
    } catch {
      // The local session ends all the same.
    }
    if (jeton !== undefined) this.hesaplariKaydet(this.kayitliHesaplar.filter((h) => h.jeton !== jeton));
    await this.depo.jetonSil().catch(() => false);
    await this.baglantilariKapat();
  }

  async baglantilariKapat(): Promise<void> {
    this._oturumNesli++;
    this._katilmaNesli++;
    this.merkez?.dispose();
    this.varlik?.dispose();
    this._merkez = undefined;
    this._varlik = undefined;
    const g = this.gorusme;
    if (g !== undefined) {
      g.ayril();
      g.dispose();
      this._gorusme = undefined;
      this.gorusmeBildirimi(undefined);
    }
    this.zilDurdur?.();
    this._dosyalarNesnesi?.temizle();
    this.hesapIstemcisi.jeton = undefined;
    if (!this.takili) return;
    this._hesap = undefined;
    this._benUye = undefined;
    this._sunucular = undefined;
    this._ozelde = false;
    this._bakilan = undefined;
    this._yenile();
    this.hesapDegisti(undefined);
  }

  hesapAyarla(hesap: HesapBilgisi): void {
    this.hesapDegisti(hesap);
    this._hesap = hesap;
    this._yenile();
    this._sunucuSurumu++;
    this.kayitliHesapGuncelle(hesap);
    this.temaAyarla();
    this.merkez?.profilGonder(hesap);
    this.varlik?.hesapAyarla(hesap);
  }

  protected _emojiHesabi: string | undefined;

  protected _emojiBagli = false;

  hesapDegisti(hesap: HesapBilgisi | undefined): void {
    const bagli = hesap !== undefined;
    if (hesap?.eposta === this._emojiHesabi && bagli === this._emojiBagli) return;
    this._emojiHesabi = hesap?.eposta;
    this._emojiBagli = bagli;
    const istemci = this.hesapIstemcisi;
    this._ortam.digerEmojilerBagla?.(bagli ? () => istemci.sunucuEmojilerim() : undefined);
  }

  kayitliHesapGuncelle(hesap: HesapBilgisi): void {
    const jeton = this.hesapIstemcisi.jeton;
    if (jeton === undefined) return;
    const { eskiJeton, liste } = kayitliHesapEkle(this.kayitliHesaplar, new KayitliHesap(hesap.eposta, jeton, hesap.ad, hesap.avatar));
    if (eskiJeton !== undefined) void this.eskiOturumuKapat(eskiJeton);
    this.hesaplariKaydet(liste);
  }

  hesaplariKaydet(liste: readonly KayitliHesap[]): void {
    if (kayitliHesaplarAyniMi(liste, this.kayitliHesaplar)) return;
    this._kayitliHesaplar = liste;
    void this.depo.ayarYaz(kayitliHesaplarJson(liste), "hesaplar").catch(() => false);
  }

  /** Ends another session on the service with a client of its own; the current one is not touched. */
  async eskiOturumuKapat(jeton: string): Promise<void> {
    const ayri = new HesapIstemcisi(this.adres, { jeton, http: this._ortam.http });
    try {
      await ayri.istek("cikis", { govde: {} });
    } catch {
      // An old session that cannot be ended ends by itself.
    } finally {
      ayri.kapat();
    }
  }

  async kayitliHesaplarAc(): Promise<void> {
    const secim = await this.arayuz.hesaplarPenceresiAc(this.hesapIstemcisi.jeton, this.kayitliHesaplar);
    await this.hesapSecimiUygula(secim);
  }

  async hesapSecimiUygula(secim: HesapSecimi | undefined): Promise<void> {
    if (secim === undefined || !this.takili) return;
    return (await hesapDegisimiYukle()).hesapSecimiUygula(this, secim);
  }


  async hesabaGec(kayitli: KayitliHesap): Promise<void> {
    if (kayitli.jeton === this.hesapIstemcisi.jeton) return;
    const kod = await hesapDegisimiYukle();
    return kod.hesabaGec(this, { bilgi: (metin) => this._bilgi(metin), yenile: () => this._yenile() }, kayitli);
  }


  async hesapYenile(): Promise<void> {
    try {
      const hesap = await this.hesapIstemcisi.ben();
      if (this.takili && this.hesap !== undefined && hesap.eposta === this.hesap.eposta) this.hesapAyarla(hesap);
    } catch {
      // The page shows the account it has.
    }
  }

  async _profilYaz(alanlar: JsonNesne): Promise<void> {
    const cevap = await this.hesapIstemcisi.profilGuncelle(alanlar);
    if (this.hesap !== undefined && this.takili) this.hesapAyarla(this.hesap.degistir(cevap));
  }

  async _profilResmi(secim: ResimSecimi | undefined): Promise<string | undefined> {
    return this._profilGorseli("profil-resmi", "avatar", secim);
  }

  async _profilAfisi(secim: ResimSecimi | undefined): Promise<string | undefined> {
    return this._profilGorseli("profil-afisi", "afis", secim);
  }

  protected async _profilGorseli(yol: string, uye: string, secim: ResimSecimi | undefined): Promise<string | undefined> {
    return (await hesapDegisimiYukle()).profilGorseli(this, yol, uye, secim);
  }


  /** The operations handed to the sign-in screen. */
  get kapi(): GirisIslemleri {
    return (this._kapiNesnesi ??= new KapiIslemleri(this));
  }
  private _kapiNesnesi: GirisIslemleri | undefined;
}

/** The sign-in screen's operations over the root. */
class KapiIslemleri implements GirisIslemleri {
  constructor(private readonly k: KokOturumu) {}
  sifreSifirlamaVar() {
    return this.k.hesapIstemcisi.sifreSifirlamaAcik();
  }
  async kullaniciAdiUygun(ad: string) {
    return this.k.hesapIstemcisi.kullaniciAdiUygun(ad);
  }
  sifreUnuttum(eposta: string) {
    return this.k.hesapIstemcisi.sifreUnuttum(eposta);
  }
  kodGonder(eposta: string) {
    return this.k.hesapIstemcisi.dogrulamaKodu(eposta);
  }
  giris(eposta: string, sifre: string) {
    return this.k.girisYap(eposta, sifre);
  }
  async dogrula(eposta: string, kod: string) {
    await this.k.oturumAc(await this.k.hesapIstemcisi.dogrula(eposta, kod));
  }
  async hesapAc(eposta: string, kod: string) {
    await this.k.oturumAc(await this.k.hesapIstemcisi.hesapAc(eposta, kod), { bilgi: metinler.hesabinizYenidenAcildi });
  }
  async sifreSifirla(eposta: string, kod: string, yeni: string) {
    await this.k.oturumAc(await this.k.hesapIstemcisi.sifreSifirla(eposta, kod, yeni), { bilgi: metinler.sifreDegistiDigerCihazlardaki });
  }
  async kayit(ad: string, eposta: string, kullaniciAdi: string, sifre: string) {
    const hesap = await this.k.hesapIstemcisi.kayit(eposta, sifre, ad, kullaniciAdi);
    if (hesap === undefined) return true;
    await this.k.oturumAc(hesap);
    return false;
  }
}
