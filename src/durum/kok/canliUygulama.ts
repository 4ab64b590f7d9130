/**
 * The live application's root state: it owns, for as long as it lives, the
 * account, the settings, the three connections, the notifier, the alert
 * tones, the per-person volumes and the session store; it opens and ends
 * sessions, reacts to the service and to the host, runs calls, and builds
 * the one bundle of actions every screen receives. No DOM: the screens and
 * the platform reach it through the ports of `kokArayuzu`.
 */
import type { Adres } from "../../ag/adres";
import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { HesapBilgisi, type KanalliSunucu, type SunucuOzeti } from "../../ag/hesapKayitlari";
import type { HttpIstemcisi } from "../../ag/http";
import type { OturumDeposu } from "../../ag/oturumDeposu";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { bahsedildimMi as bicimBahsedildimMi } from "../../bicim/bicimAyristir";
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import { gizliEkle, hataEkle } from "../../olcum";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { erisim } from "../../tavik_ortak/erisim";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";
import { Dil, metinler, metinlerSec as metinleriSec, type Metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { type SesKanali, SunucuOzeli, type Uye } from "../../tavik_ortak/modeller/sunucu";
import { YontemKanali, evSahibiYokMu } from "../../tavik_ortak/portlar/yontemKanali";
import { simdi } from "../../tavik_ortak/saat";
import { temaSurumu, temaUygula } from "../../tavik_ortak/tema/tema";
import { BildirimDuzeyi, type BildirimAyarlari } from "../bildirimAyarlari";
import { BostaIzleyici } from "../bostaIzleyici";
import { Dosyalar } from "../dosyalar";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { EkranAyari, GorusmeHaberTuru } from "../gorusme/gorusmeKisisi";
import { Guncelleyici, androidBilgisi, guncellemeOrtamAdresi, guncellemeTabani, uygulamaSurumu, uygulamaSurumunuYukle } from "../guncelleme/guncelleyici";
import { hataMetni } from "../hataMetni";
import { KayitliHesap, kayitliHesapEkle, kayitliHesaplarAyniMi, kayitliHesaplarJson, kayitliHesaplariOku } from "../kayitliHesaplar";
import { KisiSesleri } from "../kisiSesleri";
import { KisiselNotlar, kisiselNotlar } from "../kisiselNotlar";
import { MerkezBaglantisi } from "../merkezBaglantisi";
import { bicimBaglami } from "../mesajSatirlari";
import type { SunucuDurumu } from "../sunucuDurumu";
import { UyariSesi, UyariSesleri } from "../uyariSesleri";
import { CAGRI_ODASI, VarlikBaglantisi } from "../varlikBaglantisi";
import { type Bakilan, type HaberHedefi, Haberci, KanalBildirimci, OzelHedefi, SohbetHedefi, ArkadasHedefi } from "./haberci";
import { type HizliHedef, type TusOlayi, hizliHedefler, sonGecislereEkle, tusEylemi } from "./hizliGecis";
import { URUN_KONAKLARI, adresKaynagiAyarla, davetKancasiAyarla, kanalGenisligi, sonEmojiler, sonEmojilerKaydetAyarla } from "./kancalar";
import type { CagriPenceresi, GorusmeOrtami, HesapSecimi, KokArayuzu, KokPlatformu } from "./kokArayuzu";
import { RozetHesabi } from "./rozet";
import { ayarlarPenceresiEkleri } from "./ayarlarPenceresi";

// ---------------------------------------------------------------------------
// Inputs

/** The root's inputs, filled by the start-up. */
export interface CanliUygulama {
  readonly adres: Adres;
  /**
   * The trial sign-in, read at run time from the trial host (only with an
   * endpoint override); never a value built into the client.
   */
  readonly denemeGirisi?: () => Promise<{ eposta: string; sifre: string } | undefined>;
  readonly denemeGorusme?: string;
  readonly denemeAyarlar?: string;
  readonly denemeSunucu?: string;
  readonly denemeKanal?: string;
  readonly denemePaylas?: boolean;
  readonly denemeKamera?: boolean;
  readonly davetKodu?: string;
}

/** What the start-up hands the root besides its inputs. */
export interface KokOrtami {
  readonly depo: OturumDeposu;
  readonly http?: HttpIstemcisi;
  readonly arayuz?: Partial<KokArayuzu>;
  readonly platform?: Partial<KokPlatformu>;
  /** Prepares the media core once, before the first call. */
  readonly gorusmeOrtami?: () => Promise<GorusmeOrtami>;
  readonly bostaSure?: () => Promise<number | undefined>;
  readonly bahsedildimMi?: (metin: string, baglam: BicimBaglami) => boolean;
  /** The page's own folder: updates of a page are checked there. */
  readonly sayfaKlasoru?: string;
  /** Binds the loader of the other servers' emoji to the account client (none after sign-out). */
  readonly digerEmojilerBagla?: (yukleyici: HesapIstemcisi["sunucuEmojilerim"] | undefined) => void;
}

export interface KanalIstegi {
  readonly gorusme: boolean;
  readonly kanal: string | undefined;
}

/** The sign-in screen's operations. */
export interface GirisIslemleri {
  sifreSifirlamaVar(): Promise<boolean>;
  kullaniciAdiUygun(ad: string): Promise<{ uygun: boolean; hata?: string }>;
  sifreUnuttum(eposta: string): Promise<void>;
  kodGonder(eposta: string): Promise<void>;
  giris(eposta: string, sifre: string): Promise<void>;
  dogrula(eposta: string, kod: string): Promise<void>;
  hesapAc(eposta: string, kod: string): Promise<void>;
  sifreSifirla(eposta: string, kod: string, yeni: string): Promise<void>;
  /** True when the e-mail must be verified first (no session was opened). */
  kayit(ad: string, eposta: string, kullaniciAdi: string, sifre: string): Promise<boolean>;
}

/** An image choice for the avatar or the banner. */
export interface ResimSecimi {
  readonly bayt: Uint8Array;
  readonly hiza: string;
  readonly tur: string | undefined;
}

// ---------------------------------------------------------------------------
// Constants

export const YOL_DENEME = 60;
export const YOL_ARALIK = 500;
export const NABIZ_ARALIGI = 60_000;
export const GENISLIK_BEKLEMESI = 400;
export const KANALLARIM_OMRU = 30_000;
export const HIZLI_GECIS_BEKLEMESI = 2000;
export const ZIL_ARALIGI = 2000;
export const ZIL_SURESI = 30_000;
export const BEKLEYEN_CAGRI_OMRU = 30_000;
export const KATILINCA_DENEME = 40;
export const HAZIR_DENEME = 100;
export const HAZIR_ARALIK = 100;

const KULAKLIK = /airpods|bluetooth|hands[- ]?free|headset|buds|kulakl[ıi]k|wh-\d|wf-\d|jabra|bose|beats/i;

/** A device name that looks like a headset. */
export function kulaklikMi(ad: string): boolean {
  return KULAKLIK.test(ad);
}

/** "o:" + server + "/" + kimlik → (kimlik, server); none for anything else. */
export function ozelAnahtarCoz(id: string): { kimlik: string; sunucu: string } | undefined {
  if (!id.startsWith("o:")) return undefined;
  const i = id.indexOf("/");
  if (i < 0) return undefined;
  return { sunucu: id.slice(2, i), kimlik: id.slice(i + 1) };
}

/** A stored window rectangle: an object with the numbers x, y, en and boy. */
function dortSayili(v: unknown): v is JsonNesne & { x: number; y: number; en: number; boy: number } {
  return nesneMi(v) && [v.x, v.y, v.en, v.boy].every((n) => typeof n === "number");
}

/** The screen-share settings a call reads at its next share. */
function ekranAyariOku(a: SesAyarlari): EkranAyari {
  return { cozunurluk: a.ekranCozunurluk ?? null, kare: a.ekranKare ?? null, ses: a.ekranSes, sesKalite: a.ekranSesKalite ?? null };
}

const uyu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A promise that gives up after `ms`: true when it settled in time. */
async function sureli(p: Promise<unknown>, ms: number): Promise<boolean> {
  let zaman: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<false>((r) => (zaman = setTimeout(() => r(false), ms)));
  try {
    return await Promise.race([p.then(() => true, () => true), sure]);
  } finally {
    clearTimeout(zaman);
  }
}

const BOS_ARAYUZ: KokArayuzu = {
  bilgiGoster: () => undefined,
  hesaplarPenceresiAc: async () => undefined,
  bildirimDuzeyiSec: async () => undefined,
  hizliGecisPenceresiniAc: async () => undefined,
  cagriPenceresiAc: () => {
    let bitir!: (c: boolean) => void;
    const cevap = new Promise<boolean>((r) => (bitir = r));
    return { cevap, kapat: (c) => bitir(c) };
  },
  ayarlarPenceresiniAc: async () => undefined,
  sunucuEklePenceresi: async () => undefined,
  sonrakiKare: (is) => void setTimeout(is, 0),
};

const BOS_PLATFORM: KokPlatformu = {
  yerel: () => undefined,
  parlaklik: () => "koyu",
  onPlanda: () => true,
};

// ---------------------------------------------------------------------------
// The root state

export class CanliUygulamaState extends Gozlenebilir {
  readonly girdi: CanliUygulama;
  readonly adres: Adres;
  readonly depo: OturumDeposu;
  readonly arayuz: KokArayuzu;
  /** Whether a settings window is there to open; without one the user panel offers sign-out itself. */
  readonly ayarlarPenceresiVar: boolean;
  readonly platform: KokPlatformu;
  private readonly _ortam: KokOrtami;

  private _hesapIstemcisiNesnesi: HesapIstemcisi | undefined;
  private _notlarNesnesi: KisiselNotlar | undefined;
  private _kisiSesleriNesnesi: KisiSesleri | undefined;
  private _dosyalarNesnesi: Dosyalar | undefined;
  private _bildirimciNesnesi: KanalBildirimci | undefined;
  private _haberciNesnesi: Haberci | undefined;
  private _kapiNesnesi: GirisIslemleri | undefined;

  hesap: HesapBilgisi | undefined;
  /** Raised whenever the account, the server order or a nickname changes. */
  sunucuSurumu = 0;
  sunucular: readonly SunucuOzeti[] | undefined;
  private _bostaIzleyici: BostaIzleyici | undefined;
  kayitliHesaplar: readonly KayitliHesap[] = [];
  merkez: MerkezBaglantisi | undefined;
  varlik: VarlikBaglantisi | undefined;
  gorusme: GorusmeBaglantisi | undefined;
  yuzenKonum: { x: number; y: number } | undefined;
  readonly yuzenPencereler = new Map<string, JsonNesne>();
  readonly masaustuKameralar = new Map<string, { x: number; y: number; en: number; boy: number }>();
  readonly surenIsler = new Set<string>();
  readonly yinelenecekIsler = new Set<string>();
  ayarlar: SesAyarlari = SesAyarlari.varsayilan;
  readonly uyariSesleri = new UyariSesleri();
  bakilan: Bakilan | undefined;
  ozelde = false;
  seciliKanal: string | undefined;
  sonNabiz = 0;
  yukleniyor = true;
  guncelleyici: Guncelleyici | undefined;
  guncellemeNotu: string | undefined;
  hizliGecisAcik = false;
  kanallarim: readonly KanalliSunucu[] | undefined;
  kanallarimZamani: number | undefined;
  kanallarimIstegi: Promise<void> | undefined;
  sonGecisler: readonly string[] = [];
  kanalIstegi: KanalIstegi | undefined;
  sessiz = false;
  sagir = false;
  sagirOncesiSessiz = false;
  zilDurdur: (() => void) | undefined;
  arayan: string | undefined;
  sesHazir = false;
  sonGorusmeBildirimi: string | undefined;
  bekleyenCagri: { kisi: string; zaman: number } | undefined;
  davetKodu: string | undefined;
  benUye: Uye | undefined;
  genislikZamanlayici: ReturnType<typeof setTimeout> | undefined;
  ozelKisi: { ad: string; avatar: string | undefined; anahtar: string } | undefined;

  /** Raised at every account load and teardown: a wait that spans one stops. */
  private _oturumNesli = 0;
  /** Raised at every join: an older join that is still waiting gives up. */
  private _katilmaNesli = 0;
  private _cekirdekHazirligi: Promise<GorusmeOrtami> | undefined;
  private _medya: GorusmeOrtami | undefined;
  private readonly _rozet = new RozetHesabi();
  private readonly _bahsedildimMi: (metin: string, baglam: BicimBaglami) => boolean;
  /** The start-up; resolves when the stored session was restored or refused and the start options applied. */
  baslangic!: Promise<void>;

  constructor(girdi: CanliUygulama, ortam: KokOrtami) {
    super();
    this.girdi = girdi;
    this.adres = girdi.adres;
    this.depo = ortam.depo;
    this._ortam = ortam;
    this.arayuz = { ...BOS_ARAYUZ, ...ortam.arayuz };
    this.ayarlarPenceresiVar = ortam.arayuz?.ayarlarPenceresiniAc !== undefined;
    this.platform = { ...BOS_PLATFORM, ...ortam.platform };
    this._bahsedildimMi = ortam.bahsedildimMi ?? bicimBahsedildimMi;
    this.kurulum();
  }

  /** The state lives (the view is mounted). */
  get takili(): boolean {
    return !this.kapandi;
  }

  /** A state update: the views rebuild. */
  private _yenile(): void {
    this.notifyListeners();
  }

  private _bilgi(metin: string): void {
    if (this.takili) this.arayuz.bilgiGoster(metin);
  }

  // --- lazily made services --------------------------------------------------

  get hesapIstemcisi(): HesapIstemcisi {
    return (this._hesapIstemcisiNesnesi ??= new HesapIstemcisi(this.adres, { http: this._ortam.http }));
  }

  get notlar(): KisiselNotlar {
    return (this._notlarNesnesi ??= kisiselNotlar(this.depo));
  }

  get kisiSesleri(): KisiSesleri {
    return (this._kisiSesleriNesnesi ??= new KisiSesleri(
      async () => (await this.depo.ayarOku("kisiSes")) ?? null,
      async (metin) => void (await this.depo.ayarYaz(metin, "kisiSes")),
    ));
  }

  get dosyalar(): Dosyalar {
    return (this._dosyalarNesnesi ??= new Dosyalar(this.hesapIstemcisi));
  }

  get bildirimci(): KanalBildirimci {
    return (this._bildirimciNesnesi ??= new KanalBildirimci(
      (n) => metinler.okunmamis(n),
      (h) => this._haberAc(h),
    ));
  }

  get haberci(): Haberci {
    return (this._haberciNesnesi ??= new Haberci({
      uyariSesleri: this.uyariSesleri,
      bildirimci: this.bildirimci,
      ayarlar: () => this.ayarlar,
      rahatsizEtme: () => this.hesap?.durum === KullaniciDurumu.rahatsiz,
      onPlanda: () => this.platform.onPlanda(),
      bakilan: () => this.bakilan,
      metinler: () => metinler,
      bahsedildimMi: this._bahsedildimMi,
    }));
  }

  /** The operations handed to the sign-in screen. */
  get kapi(): GirisIslemleri {
    return (this._kapiNesnesi ??= new KapiIslemleri(this));
  }

  // --- creation and start-up -------------------------------------------------

  private kurulum(): void {
    temaSurumu.addListener(this._temaDegisti);
    kanalGenisligi.addListener(this._kanalGenisligiDegisti);
    this._bostaIzleyici = new BostaIzleyici(({ bosta }) => this.varlik?.bostaAyarla(bosta), this._ortam.bostaSure);
    adresKaynagiAyarla(() => this.adres.taban.href);
    this.adres.degisti = ({ yedekte }) => this._bilgi(yedekte ? metinler.anaSunucuyaUlasilamiyor : metinler.anaSunucuyaGeriDonuldu);
    this.davetKodu = this.girdi.davetKodu;
    YontemKanali.al("nuvar/gorusme").isleyiciAyarla((y) => this._gorusmeKomutu("nuvar/gorusme", y, undefined));
    YontemKanali.al("nuvar/yakalama").isleyiciAyarla((y) => this._gorusmeKomutu("nuvar/yakalama", y, undefined));
    sonEmojilerKaydetAyarla((liste) => void this.depo.ayarYaz(JSON.stringify(liste), "sonEmojiler"));
    YontemKanali.al("nuvar/tepsi").isleyiciAyarla((y, a) => this._gorusmeKomutu("nuvar/tepsi", y, a));
    davetKancasiAyarla({
      davetAc: (kod) => {
        if (this.hesap !== undefined && this.takili) void this.arayuz.sunucuEklePenceresi({ kod });
      },
      konaklar: new Set([...URUN_KONAKLARI, this.adres.taban.hostname]),
    });
    this.baslangic = this._baslat();
  }


  private async _belgeOku(ad: string): Promise<string | undefined> {
    try {
      return await this.depo.ayarOku(ad);
    } catch {
      return undefined;
    }
  }

  private async _baslat(): Promise<void> {
    this.ayarlar = SesAyarlari.fromJson(await this._belgeOku("ayarlar"));
    if (!this.takili) return;
    void uygulamaSurumunuYukle().catch(() => undefined);
    void this.guncellemeDenetle();
    void this.kisiSesleri.yukle();
    erisim.value = this.ayarlar.erisim();
    if (this.ayarlar.kanalGenislik !== undefined) kanalGenisligi.value = this.ayarlar.kanalGenislik;
    this.uyariSesleri.acik = this.ayarlar.uyariSesleri;
    this.temaAyarla();
    if (this.ayarlar.dil !== undefined) this.metinlerSec(this.ayarlar.dil);

    const metinListesi = (metin: string | undefined): string[] | undefined => {
      try {
        const v: unknown = JSON.parse(metin ?? "[]");
        return Array.isArray(v) && v.every((x) => typeof x === "string") ? (v as string[]) : undefined;
      } catch {
        return undefined;
      }
    };
    this.sonGecisler = metinListesi(await this._belgeOku("sonGecisler")) ?? [];
    const emoji = metinListesi(await this._belgeOku("sonEmojiler"));
    if (emoji !== undefined) sonEmojiler.value = emoji;
    this.kayitliHesaplar = kayitliHesaplariOku(await this._belgeOku("hesaplar"));
    try {
      const k: unknown = JSON.parse((await this._belgeOku("yuzenKonum")) ?? "null");
      if (nesneMi(k) && typeof k.x === "number" && typeof k.y === "number") this.yuzenKonum = { x: k.x, y: k.y };
    } catch {
      // A stored place that cannot be read counts as none.
    }
    try {
      const p: unknown = JSON.parse((await this._belgeOku("yuzenPencereler")) ?? "{}");
      // A place is kept only with all four numbers, as the camera windows read it.
      if (nesneMi(p)) for (const [ad, v] of Object.entries(p)) if (dortSayili(v)) this.yuzenPencereler.set(ad, v);
    } catch {
      // as above
    }
    try {
      const p: unknown = JSON.parse((await this._belgeOku("masaustuKameralar")) ?? "{}");
      if (nesneMi(p)) {
        for (const [ad, v] of Object.entries(p)) {
          if (dortSayili(v)) {
            this.masaustuKameralar.set(ad, { x: v.x, y: v.y, en: v.en, boy: v.boy });
          }
        }
      }
    } catch {
      // as above
    }
    if (!this.takili) return;

    const jeton = await this.depo.jetonOku().catch(() => undefined);
    if (!this.takili) return;
    if (jeton !== undefined) {
      gizliEkle(jeton);
      const istemci = this.hesapIstemcisi;
      istemci.jeton = jeton;
      const sunucular = istemci.sunucular();
      // Its failure is reported by the account load that awaits it.
      sunucular.catch(() => undefined);
      try {
        const hesap = await istemci.ben();
        await this.hesapYuklendi(hesap, { sunucular });
      } catch (e) {
        if (e instanceof SunucuHatasi && e.kod === 401) await this.depo.jetonSil().catch(() => false);
        if (istemci.jeton === jeton) istemci.jeton = undefined;
      }
    }
    if (!this.takili) return;
    if (this.hesap === undefined && this.girdi.denemeGirisi !== undefined && this.adres.sunucu !== undefined) {
      try {
        const g = await this.girdi.denemeGirisi();
        if (g !== undefined) {
          gizliEkle(g.sifre);
          await this.girisYap(g.eposta, g.sifre);
        }
      } catch (e) {
        hataEkle(e);
      }
    }
    if (!this.takili) return;
    this.yukleniyor = false;
    this._yenile();
    if (this.girdi.denemeGorusme !== undefined) void this.yolAc(this.girdi.denemeGorusme).catch(hataEkle);
    if (this.girdi.denemeKanal !== undefined && this.hesap !== undefined) {
      this.seciliKanal = this.girdi.denemeKanal;
      this._yenile();
    }
    if (this.girdi.denemeSunucu !== undefined && this.hesap !== undefined) {
      const hedef = this.girdi.denemeSunucu === "ilk" ? this.sunucular?.[0]?.id : this.girdi.denemeSunucu;
      if (hedef !== undefined) this._sunucuSec(hedef);
    }
    if (this.girdi.denemeAyarlar !== undefined && this.hesap !== undefined) {
      void this.ayarlarPenceresiAc({ bolum: this.girdi.denemeAyarlar });
    }
  }

  /** Makes `hesap` the signed-in account; `sunucular` is a pending server list, else it is fetched. */
  async hesapYuklendi(hesap: HesapBilgisi, a: { sunucular?: Promise<SunucuOzeti[]> } = {}): Promise<void> {
    const nesil = ++this._oturumNesli;
    const sunucular = await (a.sunucular ?? this.hesapIstemcisi.sunucular());
    if (!this.takili || nesil !== this._oturumNesli) return;
    const jeton = this.hesapIstemcisi.jeton;
    if (jeton === undefined) return;
    this.varlik?.dispose();
    this.varlik = undefined;
    this.hesapDegisti(hesap);
    this.hesap = hesap;
    this.benUye = undefined;
    this.sunucular = sunucular;
    this.varlik = this._varlikKur(hesap, jeton);
    this.ozelde = true;
    this.sunucuSurumu++;
    this._yenile();
    this.sonNabiz = 0;
    this.varlikYenile();
    this.kanallarim = undefined;
    this.kanallarimZamani = undefined;
    // A load still in flight belongs to the session before: this account loads its own.
    this.kanallarimIstegi = undefined;
    void this.sunuculariYenile();
    this.temaAyarla();
    this.kayitliHesapGuncelle(hesap);
    // The notifier listens from the first account on, so a kept tap is opened now.
    void this.haberci;
    const kod = this.davetKodu;
    if (kod !== undefined) {
      this.davetKodu = undefined;
      this.arayuz.sonrakiKare(() => {
        if (this.takili) this.davetKoduAc(kod);
      });
    }
  }

  private _varlikKur(hesap: HesapBilgisi, jeton: string): VarlikBaglantisi {
    const v = new VarlikBaglantisi(this.adres, this.dosyalar, hesap, this.hesapIstemcisi, jeton);
    v.sunucularDegisti = () => void this.sunucuListesiYenile();
    v.cagriOlayi = (o) => this._cagriOlayi(o);
    v.dmGeldi = (kisi, m) => this.haberci.ozelMesajGeldi(kisi, m);
    v.sunucuHaberi = (o) => this._sunucuHaberi(o);
    v.arkadasIstegi = (ad) => this.haberci.arkadasIstegi(ad);
    v.bostaAyarla(this._bostaIzleyici?.bosta ?? false);
    return v;
  }

  /** Joins the voice target (server "/" channel) of the trial start option. */
  async yolAc(yol: string): Promise<void> {
    const i = yol.indexOf("/");
    const sunucu = i < 0 ? yol : yol.slice(0, i);
    const kanalId = i < 0 ? "genel" : yol.slice(i + 1);
    let kanal: SesKanali | undefined;
    for (let n = 0; n < YOL_DENEME && this.takili; n++) {
      if (this.hesap !== undefined && this.merkez?.sunucu !== sunucu) this._sunucuSec(sunucu);
      kanal = this.merkez?.sunucu === sunucu ? this.merkez.durum?.sesler.find((k) => k.id === kanalId) : undefined;
      if (kanal !== undefined) break;
      await uyu(YOL_ARALIK);
    }
    if (kanal === undefined || !this.takili) return;
    await this.sesKanalinaGir(sunucu, kanal);
    if (!this.takili) return;
    this.kanalIstegi = { gorusme: true, kanal: undefined };
    this._yenile();
    if (this.girdi.denemePaylas) await this.katilincaPaylas();
    if (this.girdi.denemeKamera) await this.katilincaKamera();
  }

  /** Sets up the updater, or the note that replaces it. */
  async guncellemeDenetle(): Promise<void> {
    if (this.adres.sunucu !== undefined) {
      this.guncellemeNotu = metinler.gelistirmeSurumundeGuncelleme;
      this._yenile();
      return;
    }
    const klasor = this._ortam.sayfaKlasoru;
    if (klasor !== undefined) {
      const taban = guncellemeTabani(klasor);
      if (taban === null) return;
      await uygulamaSurumunuYukle().catch(() => undefined);
      if (!this.takili) return;
      const g = Guncelleyici.webIcin(taban, uygulamaSurumu.value ?? "", { istemci: this._ortam.http });
      this._guncelleyiciKoy(g);
      return;
    }
    const bilgi = await androidBilgisi();
    if (bilgi === null || !this.takili) return;
    if (uygulamaSurumu.value === null || uygulamaSurumu.value === "") uygulamaSurumu.value = bilgi.surum;
    const ana = new URL("/guncelleme", this.adres.taban).href.replace(/\/+$/, "");
    const taban = guncellemeTabani(guncellemeOrtamAdresi() ?? ana);
    // The package path needs a host that stores and installs files; none answers in a page.
    void taban;
  }

  private _guncelleyiciKoy(g: Guncelleyici): void {
    this.guncelleyici?.dispose();
    this.guncelleyici = g;
    g.baslat();
    this._yenile();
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
    this.sonNabiz = t;
    void v.ozetleriYukle(s.map((x) => x.id));
  }

  parlaklikDegisti(): void {
    if (this.ayarlar.tema === "sistem") this.temaAyarla();
  }

  private readonly _temaDegisti = (): void => {
    if (this.takili) this._yenile();
  };

  private readonly _kanalGenisligiDegisti = (): void => {
    if (this.genislikZamanlayici !== undefined) clearTimeout(this.genislikZamanlayici);
    this.genislikZamanlayici = setTimeout(() => {
      this.genislikZamanlayici = undefined;
      if (!this.takili) return;
      const g = kanalGenisligi.value;
      if (g !== this.ayarlar.kanalGenislik) this._ayarDegisti(this.ayarlar.copyWith({ kanalGenislik: g }));
    }, GENISLIK_BEKLEMESI);
  };

  /** Runs a job single-flight under a name: a request while it runs runs it once more afterwards. */
  async tekUcus(ad: string, is: () => void | Promise<void>): Promise<void> {
    if (this.surenIsler.has(ad)) {
      this.yinelenecekIsler.add(ad);
      return;
    }
    this.surenIsler.add(ad);
    try {
      do {
        this.yinelenecekIsler.delete(ad);
        await is();
        if (!this.takili) break;
      } while (this.yinelenecekIsler.has(ad));
    } finally {
      this.surenIsler.delete(ad);
      this.yinelenecekIsler.delete(ad);
    }
  }

  /** Tray state and mini window: nothing to draw in this build. */
  masaustuGuncelle(): void {
    void this.tekUcus("masaustu", () => undefined);
  }
  miniGuncelle(): void {
    void this.tekUcus("mini", () => undefined);
  }

  /** The host's call commands; ignored without a call. */
  private async _gorusmeKomutu(kanal: string, yontem: string, arguman: unknown): Promise<undefined> {
    const g = this.gorusme;
    if (g === undefined) return undefined;
    if (kanal === "nuvar/gorusme") {
      if (yontem === "mik") g.mikDegistir();
      else if (yontem === "ayril") g.ayril();
    } else if (kanal === "nuvar/yakalama") {
      if (yontem === "ekranBitti") await g.ekranPaylasimiDurdur();
      else if (yontem === "kameraBitti" && g.kameraAcik) {
        await g.kamerayiKapat();
        this._gorusmeHaberi(null, "kameraAcilamadi");
      }
    } else if (kanal === "nuvar/tepsi" && yontem === "komut") {
      if (arguman === "mik") g.mikDegistir();
      else if (arguman === "ayril") g.ayril();
    }
    return undefined;
  }

  override dispose(): void {
    if (this.kapandi) return;
    temaSurumu.removeListener(this._temaDegisti);
    kanalGenisligi.removeListener(this._kanalGenisligiDegisti);
    if (this.genislikZamanlayici !== undefined) clearTimeout(this.genislikZamanlayici);
    this.genislikZamanlayici = undefined;
    this.adres.degisti = undefined;
    this.guncelleyici?.dispose();
    davetKancasiAyarla(null);
    for (const k of ["nuvar/gorusme", "nuvar/yakalama", "nuvar/tepsi"]) YontemKanali.al(k).isleyiciAyarla(null);
    this.zilDurdur?.();
    this.merkez?.dispose();
    this.varlik?.dispose();
    this.gorusme?.dispose();
    this.merkez = undefined;
    this.varlik = undefined;
    this.gorusme = undefined;
    this._katilmaNesli++;
    this._oturumNesli++;
    this.gorusmeBildirimi(undefined);
    this._bildirimciNesnesi?.kapat();
    this._dosyalarNesnesi?.kapat();
    this._bostaIzleyici?.durdur();
    this._hesapIstemcisiNesnesi?.kapat();
    super.dispose();
  }

  // --- settings (the one way a settings change goes) --------------------------

  metinlerSec(dil: string | undefined): Metinler {
    return metinleriSec(dil, this.platform.yerel());
  }

  temaAyarla(): void {
    temaUygula(this.ayarlar.tema, this.ayarlar.ozelTema, this.platform.parlaklik());
  }

  _ayarDegisti(yeni: SesAyarlari): void {
    const eski = this.ayarlar;
    let yenile = false;
    if (yeni.etkinlik !== eski.etkinlik) this.ayarlar = yeni;
    if (yeni.dil !== eski.dil) this.metinlerSec(yeni.dil);
    if (yeni.yaziBoyutu !== eski.yaziBoyutu || yeni.dil !== eski.dil) yenile = true;
    this.ayarlar = yeni;
    this.uyariSesleri.acik = yeni.uyariSesleri;
    if (yeni.tema !== eski.tema || !yeni.ozelTema.esit(eski.ozelTema)) this.temaAyarla();
    if (!yeni.erisim().esit(eski.erisim())) {
      erisim.value = yeni.erisim();
      yenile = true;
    }
    if (yenile) this._yenile();
    this.miniGuncelle();
    this.masaustuGuncelle();
    void this.depo.ayarYaz(yeni.toJson()).catch(() => false);
    const g = this.gorusme;
    if (g !== undefined) {
      if (yeni.mikrofon !== eski.mikrofon) g.cihazAyarla(yeni.mikrofon ?? null, true);
      if (yeni.hoparlor !== eski.hoparlor) g.cihazAyarla(yeni.hoparlor ?? null, false);
      if (yeni.kamera !== eski.kamera) void g.kameraCihaziAyarla(yeni.kamera ?? null).catch(() => undefined);
      if (yeni.bulanik !== eski.bulanik) g.bulaniklikAyarla(yeni.bulanik);
      g.kameraAynaAyarla(yeni.kameraAyna);
      g.birakmaGecikmesi = yeni.pttBirakma;
      g.ekranAyari = ekranAyariOku(yeni);
      g.mikKalite = yeni.mikKalite ?? null;
      if (yeni.cikisSes !== eski.cikisSes) g.cikisSesiDegistir(yeni.cikisSes);
    }
    if (!yeni.sesIsleme().esit(eski.sesIsleme()) || yeni.arkaPlanSes !== eski.arkaPlanSes) this.sesIslemeUygula();
    const etkin = (a: SesAyarlari) => a.basKonus && a.basKonusTusu !== undefined;
    if (etkin(yeni) === etkin(eski) && yeni.basKonusTusu === eski.basKonusTusu) return;
    void this.gorusmeAyarlariUygula();
  }

  /** Opens the settings window, at a section when given; ends when it closes. */
  async ayarlarPenceresiAc(a: { bolum?: string } = {}): Promise<void> {
    if (!this.takili) return;
    await this.arayuz.ayarlarPenceresiniAc({
      ...ayarlarPenceresiEkleri(this),
      ayarlar: this.ayarlar,
      bolum: a.bolum,
      uygula: (y) => this._ayarDegisti(y),
      cikisYap: () => this.cikisYap(),
      sesDene: (ad) => {
        const ses = (UyariSesi as unknown as Record<string, unknown>)[ad];
        if (ses instanceof UyariSesi) this.uyariSesleri.cal(ses, null, true);
      },
    });
  }

  // --- account session ------------------------------------------------------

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
    this.merkez = undefined;
    this.varlik = undefined;
    const g = this.gorusme;
    if (g !== undefined) {
      g.ayril();
      g.dispose();
      this.gorusme = undefined;
      this.gorusmeBildirimi(undefined);
    }
    this.zilDurdur?.();
    this._dosyalarNesnesi?.temizle();
    this.hesapIstemcisi.jeton = undefined;
    if (!this.takili) return;
    this.hesap = undefined;
    this.benUye = undefined;
    this.sunucular = undefined;
    this.ozelde = false;
    this.bakilan = undefined;
    this._yenile();
    this.hesapDegisti(undefined);
  }

  hesapAyarla(hesap: HesapBilgisi): void {
    this.hesapDegisti(hesap);
    this.hesap = hesap;
    this._yenile();
    this.sunucuSurumu++;
    this.kayitliHesapGuncelle(hesap);
    this.temaAyarla();
    this.merkez?.profilGonder(hesap);
    this.varlik?.hesapAyarla(hesap);
  }

  private _emojiHesabi: string | undefined;
  private _emojiBagli = false;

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
    this.kayitliHesaplar = liste;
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
    switch (secim.tur) {
      case "HesabaGec":
        await this.hesabaGec(secim.hesap);
        return;
      case "HesabiKaldir": {
        const j = secim.hesap.jeton;
        if (j === this.hesapIstemcisi.jeton) {
          await this.cikisYap();
          return;
        }
        void this.eskiOturumuKapat(j);
        this.hesaplariKaydet(this.kayitliHesaplar.filter((h) => h.jeton !== j));
        return;
      }
      case "HesapEkle":
        await this.depo.jetonSil().catch(() => false);
        await this.baglantilariKapat();
        return;
    }
  }

  async hesabaGec(kayitli: KayitliHesap): Promise<void> {
    if (kayitli.jeton === this.hesapIstemcisi.jeton) return;
    await this.baglantilariKapat();
    if (!this.takili) return;
    const istemci = this.hesapIstemcisi;
    gizliEkle(kayitli.jeton);
    istemci.jeton = kayitli.jeton;
    try {
      const hesap = await istemci.ben();
      if (!this.takili || istemci.jeton !== kayitli.jeton) return;
      await this.depo.jetonYaz(kayitli.jeton).catch(() => false);
      await this.hesapYuklendi(hesap);
    } catch (e) {
      if (istemci.jeton === kayitli.jeton) istemci.jeton = undefined;
      if (e instanceof SunucuHatasi) {
        if (e.kod === 401) this.hesaplariKaydet(this.kayitliHesaplar.filter((h) => h.jeton !== kayitli.jeton));
        if (!this.takili) return;
        this._yenile();
        this._bilgi(e.kod === 401 ? metinler.hesabinOturumuKapanmis : hataMetni(e));
      } else {
        this._bilgi(metinler.baglantiYokYeniden);
      }
    }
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

  private async _profilGorseli(yol: string, uye: string, secim: ResimSecimi | undefined): Promise<string | undefined> {
    const resim = { bayt: secim?.bayt ?? new Uint8Array(0), tur: secim?.tur ?? "image/png" };
    const cevap = await this.hesapIstemcisi.resimYukle(yol, resim.bayt, secim !== undefined ? { hiza: secim.hiza } : undefined, { tur: resim.tur });
    const deger = typeof cevap[uye] === "string" ? (cevap[uye] as string) : undefined;
    if (this.hesap !== undefined && this.takili) this.hesapAyarla(this.hesap.degistir({ [uye]: deger ?? null }));
    return deger;
  }

  // --- servers and realtime events --------------------------------------------

  _sunucuSec(sunucu: string): void {
    if (this.kanalIstegi?.gorusme === true) this.kanalIstegi = undefined;
    if (this.ozelde) {
      this.ozelde = false;
      this._yenile();
    }
    if (this.merkez?.sunucu === sunucu) return;
    this._merkezAc(sunucu);
    this._yenile();
  }

  /** Replaces the server connection (the home view stays as it is). */
  private _merkezAc(sunucu: string): void {
    const jeton = this.hesapIstemcisi.jeton;
    if (this.hesap === undefined || jeton === undefined) return;
    this.merkez?.dispose();
    const m = new MerkezBaglantisi(this.adres, this.dosyalar, this.hesap, jeton, sunucu);
    m.yeniMesaj = (mesaj) => this._kanalMesaji(mesaj);
    m.etkinlikPaylas = false;
    m.etkinlik = undefined;
    this.merkez = m;
  }

  /** The selected server's new message of another member. */
  _kanalMesaji(m: Mesaj): void {
    const merkez = this.merkez;
    const durum = merkez?.durum;
    const v = this.varlik;
    const anahtar = m.konu;
    if (merkez === undefined || durum === undefined || v === undefined || anahtar === undefined || anahtar.length <= 2) return;
    if (v.engeller.engelliMi(m.kimden)) return;
    const sunucu = merkez.sunucu;
    if (anahtar.startsWith("o:")) {
      const kimlik = anahtar.slice(2);
      v.ozelKaydet(sunucu, new SunucuOzeli({ kimlik, ad: m.ad, avatar: m.avatar, son: m.zaman, sonMetin: m.metin, benden: false }));
      this.haberci.ozelMesajGeldi(`o:${sunucu}/${kimlik}`, m);
      return;
    }
    let kanal: string;
    if (anahtar.startsWith("i:")) {
      kanal = this._iplikKanali(durum, anahtar.slice(2));
    } else {
      kanal = anahtar.slice(2);
    }
    const baglam = bicimBaglami(durum);
    const b = this.bakilan;
    const bakiliyor = b !== undefined && b.kanal === kanal && b.sunucu === sunucu;
    if (anahtar.startsWith("k:") && m.sistem !== true && !bakiliyor && this._bahsedildimMi(m.metin, baglam)) {
      v.bahsetmeSay(sunucu, kanal, m.zaman);
    }
    const kanalAdi = durum.yazilar.find((k) => k.id === kanal)?.ad ?? kanal;
    this.haberci.kanalMesaji(baglam, v.bildirimler.duzey(sunucu, kanal), kanalAdi, m, sunucu);
  }

  private _iplikKanali(durum: SunucuDurumu, iplik: string): string {
    for (const liste of durum.mesajlar.values()) {
      for (const x of liste) if (x.iplik?.id === iplik) return x.iplik.kanal;
    }
    return "";
  }

  _sunucuHaberi(haber: JsonNesne): void {
    const { sunucu, anahtar } = haber;
    const v = this.varlik;
    if (typeof sunucu !== "string" || typeof anahtar !== "string" || v === undefined) return;
    if (sunucu === this.merkez?.sunucu) return;
    const kanal = typeof haber.kanal === "string" ? haber.kanal : anahtar.length < 3 ? "" : anahtar.slice(2);
    this.haberci.sunucuMesaji(haber, v.bildirimler.duzey(sunucu, kanal));
  }

  _cagriOlayi(olay: JsonNesne): void {
    const v = this.varlik;
    if (v === undefined || !this.takili) return;
    const ad = (id: unknown) => v.arkadaslar.liste.find((a) => a.id === id)?.ad ?? "";
    switch (olay.tip) {
      case "cagriGitti":
        this._bilgi(olay.ulasti === true ? metinler.araniyor(ad(olay.hedef)) : metinler.cevrimdisi(ad(olay.hedef)));
        return;
      case "cagriCevap":
        this._bilgi(olay.kabul === true ? metinler.geliyor(ad(olay.kimden)) : metinler.katilamiyor(ad(olay.kimden)));
        return;
      case "cagriKapandi":
        if (olay.kimden === this.arayan) this.zilDurdur?.();
        return;
      case "cagri":
        void this.gelenCagri(olay).catch(hataEkle);
        return;
      default:
        return;
    }
  }

  /** Reloads the account's server list; a server that left the list closes its connection. */
  async sunucuListesiYenile(): Promise<void> {
    const nesil = this._oturumNesli;
    let liste: SunucuOzeti[];
    try {
      liste = await this.hesapIstemcisi.sunucular();
    } catch {
      return;
    }
    if (!this.takili || nesil !== this._oturumNesli || this.hesap === undefined) return;
    this.sunucular = liste;
    this.sunucuSurumu++;
    if (this.merkez !== undefined && !liste.some((s) => s.id === this.merkez?.sunucu)) {
      this.merkez.dispose();
      this.merkez = undefined;
      this.ozelde = true;
    }
    this._yenile();
  }

  /** Loads the directory of all servers and channels at most every 30 seconds; callers share one load. */
  sunuculariYenile(): Promise<void> {
    if (this.hesap === undefined) return Promise.resolve();
    const t = this.kanallarimZamani;
    if (t !== undefined && simdi() - t < KANALLARIM_OMRU) return Promise.resolve();
    if (this.kanallarimIstegi !== undefined) return this.kanallarimIstegi;
    const nesil = this._oturumNesli;
    let istek: Promise<void> | undefined = undefined;
    istek = (async () => {
      try {
        const k = await this.hesapIstemcisi.kanallarim();
        if (nesil === this._oturumNesli) {
          this.kanallarim = k;
          this.kanallarimZamani = simdi();
        }
      } catch {
        // The next call loads again.
      } finally {
        if (this.kanallarimIstegi === istek) this.kanallarimIstegi = undefined;
      }
    })();
    this.kanallarimIstegi = istek;
    return istek;
  }

  davetKoduAc(kod: string): void {
    if (!this.takili) return;
    if (this.hesap === undefined) {
      this.davetKodu = kod;
      this._yenile();
      return;
    }
    void this.arayuz.sunucuEklePenceresi({ kod });
  }

  /** Opens a tapped notification's target. */
  _haberAc(h: HaberHedefi): void {
    if (!this.takili || this.hesap === undefined || this.varlik === undefined) return;
    if (h instanceof SohbetHedefi) {
      if (!this.sunucular?.some((s) => s.id === h.sunucu)) return;
      this._sunucuSec(h.sunucu);
      if (h.kanal !== "") {
        this.kanalIstegi = { gorusme: false, kanal: h.kanal };
        this._yenile();
      }
    } else if (h instanceof OzelHedefi) {
      this.ozelde = true;
      this.seciliKanal = h.kisi;
      this.kanalIstegi = { gorusme: false, kanal: h.kisi };
      this._yenile();
    } else if (h instanceof ArkadasHedefi) {
      this.ozelde = true;
      this.seciliKanal = undefined;
      this.kanalIstegi = { gorusme: false, kanal: "@arkadaslar" };
      this._yenile();
    }
  }

  /** The level dialog for a server, or for one of its channels. */
  async bildirimDuzeyiPenceresi(b: BildirimAyarlari, d: SunucuDurumu, a: { kanal?: string } = {}): Promise<void> {
    const kanal = a.kanal;
    const konu = kanal === undefined ? d.ad : "#" + (d.yazilar.find((k) => k.id === kanal)?.ad ?? kanal);
    const secim = await this.arayuz.bildirimDuzeyiSec({
      baslik: metinler.bildirimAyarlari + " · " + konu,
      secili: kanal === undefined ? b.sunucuDuzeyi(d.id) : b.kanalDuzeyi(d.id, kanal),
      varsayilan: kanal === undefined ? undefined : b.sunucuDuzeyi(d.id),
    });
    if (secim === undefined) return;
    try {
      await b.ayarla(kanal === undefined ? "s:" + d.id : `k:${d.id}/${kanal}`, secim.duzey);
    } catch (e) {
      if (this.takili) this._bilgi(e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden);
    }
  }

  /** The badge: unread conversations plus the other servers' mentions; the notifier sends only changes. */
  rozetGuncelle(): number {
    const v = this.varlik;
    if (v === undefined) return 0;
    const n = this._rozet.hesapla(v, this.sunucular ?? [], this.merkez?.sunucu);
    this.haberci.rozet(n);
    return n;
  }

  // --- shortcuts and the quick switcher ---------------------------------------

  /** The page's key handler: true when the root used the key. */
  _tus(o: TusOlayi): boolean {
    const g = this.gorusme;
    const e = tusEylemi(o, {
      gorusmede: g !== undefined,
      kameraVar: g?.kamera != null,
      hesapVar: this.hesap !== undefined,
      hizliGecisAcik: this.hizliGecisAcik,
    });
    switch (e) {
      case "kamera":
        void g?.kameraDegistir().catch(() => undefined);
        return true;
      case "sagir":
        g?.sagirDegistir();
        return true;
      case "mik":
        g?.mikDegistir();
        return true;
      case "hizliGecis":
        void this.hizliGecisAc().catch(hataEkle);
        return true;
      default:
        return false;
    }
  }

  async hizliGecisAc(): Promise<void> {
    if (this.varlik === undefined || this.sunucular === undefined) return;
    if (this.kanallarim === undefined) {
      await sureli(this.sunuculariYenile(), HIZLI_GECIS_BEKLEMESI);
      if (!this.takili) return;
    } else {
      void this.sunuculariYenile();
    }
    const v = this.varlik;
    if (v === undefined || this.sunucular === undefined) return;
    const hedefler = this.hizliHedefler();
    this.hizliGecisAcik = true;
    let secilen: HizliHedef | undefined;
    try {
      secilen = await this.arayuz.hizliGecisPenceresiniAc(hedefler, this.sonGecisler);
    } finally {
      this.hizliGecisAcik = false;
    }
    if (secilen === undefined || !this.takili) return;
    this.sonGecisler = sonGecislereEkle(this.sonGecisler, secilen.anahtar);
    void this.depo.ayarYaz(JSON.stringify(this.sonGecisler), "sonGecisler").catch(() => false);
    secilen.ac();
  }

  hizliHedefler(): HizliHedef[] {
    const v = this.varlik;
    if (v === undefined) return [];
    return hizliHedefler(
      {
        sunucular: this.sunucular ?? [],
        merkezSunucu: this.merkez?.sunucu,
        durum: this.merkez?.durum,
        kanallarim: this.kanallarim,
        arkadaslar: v.arkadaslar,
        metinler,
      },
      {
        sunucuSec: (s) => this._sunucuSec(s),
        yaziKanalinaGit: (s, k) => {
          this._sunucuSec(s);
          this.kanalIstegi = { gorusme: false, kanal: k };
          this._yenile();
        },
        sesKanalinaGir: (s, k) => {
          this._sunucuSec(s);
          void this.sesKanalinaGir(s, k).catch(hataEkle);
        },
        sesKanalinaGit: (s, k) => void this.sesKanalinaGit(s, k).catch(hataEkle),
        kisiyeGit: (id, ad, avatar) => {
          this.varlik?.konusmaEkle(id, ad, avatar);
          this.ozelde = true;
          this.seciliKanal = id;
          this.kanalIstegi = { gorusme: false, kanal: id };
          this._yenile();
        },
        botaGit: (anahtar, ad, avatar) => this.ozelKonusmaAc(anahtar, ad, avatar),
      },
    );
  }

  /** Opens a person's conversation: a bot of the open server through it, anyone else as a direct conversation. */
  ozelMesaj(id: string, ad: string, avatar?: string): void {
    const m = this.merkez;
    const uye = m?.durum?.uyeler.find((u) => u.kimlik === "h:" + id);
    if (m !== undefined && uye?.bot === true) {
      this.ozelKonusmaAc(`o:${m.sunucu}/h:${id}`, ad, avatar);
      return;
    }
    this.varlik?.konusmaEkle(id, ad, avatar);
    this.ozelde = true;
    this.seciliKanal = id;
    this._yenile();
  }

  /** From the home view: moves the server connection to the server of a bot conversation and opens it there. */
  ozelSunucuyaBaglan(sunucu: string, anahtar: string): void {
    if (!this.takili || this.hesap === undefined || this.merkez?.sunucu === sunucu) return;
    this._merkezAc(sunucu);
    this.merkez?.kanalAc(anahtar);
    this._yenile();
  }

  /** Reorders the rail at once and tells the service; a refusal reloads the list. */
  async sunucuSirala(idler: readonly string[]): Promise<void> {
    const s = this.sunucular;
    if (s === undefined) return;
    const sira = new Map(idler.map((id, i) => [id, i]));
    this.sunucular = [...s].sort((a, b) => (sira.get(a.id) ?? Infinity) - (sira.get(b.id) ?? Infinity));
    this.sunucuSurumu++;
    this._yenile();
    try {
      await this.hesapIstemcisi.sunucuSirala(idler);
    } catch {
      await this.sunucuListesiYenile();
    }
  }

  /** Opens a private conversation inside a server in the home view. */
  ozelKonusmaAc(anahtar: string, ad: string, avatar: string | undefined): void {
    this.ozelKisi = { ad, avatar, anahtar };
    this.ozelde = true;
    this.seciliKanal = anahtar;
    this.kanalIstegi = { gorusme: false, kanal: anahtar };
    this._yenile();
  }

  /** Waits (at most 100 checks, 100 ms apart) for a connected connection to the server with a state. */
  async sunucuHazirBekle(sunucu: string): Promise<MerkezBaglantisi | undefined> {
    for (let n = 0; n < HAZIR_DENEME && this.takili; n++) {
      const m = this.merkez;
      if (m === undefined || m.sunucu !== sunucu) return undefined;
      if (m.bagli && m.durum !== undefined) return m;
      await uyu(HAZIR_ARALIK);
    }
    return undefined;
  }

  async sesKanalinaGit(sunucu: string, kanal: string): Promise<void> {
    this._sunucuSec(sunucu);
    const m = await this.sunucuHazirBekle(sunucu);
    const k = m?.durum?.sesler.find((x) => x.id === kanal);
    if (k === undefined || !this.takili) return;
    await this.sesKanalinaGir(sunucu, k);
  }

  // --- calls ------------------------------------------------------------------

  private _gorusmeHaberi(ad: string | null, tur: GorusmeHaberTuru): void {
    const t = metinler;
    const isim = ad ?? "";
    const metin: Record<GorusmeHaberTuru, string> = {
      kameraYok: t.kameraBulunamadi,
      kameraMesgul: t.kameraAcilamadiBaska,
      kameraAcilamadi: t.kameraAcilamadi,
      yenidenKuruldu: t.baglantiYenidenKuruldu,
      yoneticiBen: t.artikGorusmeyiSizYonetiyorsunuz,
      yoneticiOldu: t.gorusmeyiArtikYonetiyor(isim),
      susturuldum: t.yoneticiSiziSusturdu,
      izinVerildi: t.yoneticiSizeKonusma,
      cikarildi: t.gorusmedenCikarildi(isim),
      yasaklandi: t.sunucudanYasaklandi(isim),
    };
    this._bilgi(metin[tur]);
  }

  async mikrofonIzni(): Promise<boolean> {
    try {
      return (await YontemKanali.al("nuvar/izin").cagir<unknown>("mikrofon")) === true;
    } catch (e) {
      // A missing host is the caller's to hear about; a host's own failure is a refusal.
      if (evSahibiYokMu(e)) throw e;
      return false;
    }
  }

  /** The one-time preparation of the media core; a failure keeps failing. */
  cekirdegiHazirla(): Promise<GorusmeOrtami> {
    this._cekirdekHazirligi ??= (async () => {
      const hazirla = this._ortam.gorusmeOrtami;
      if (hazirla === undefined) throw new Error("no media core in this client");
      const o = await hazirla();
      this._medya = o;
      return o;
    })();
    return this._cekirdekHazirligi;
  }

  /**
   * Joins a call; true when the user is in it afterwards. Joins are
   * serialised: a newer join makes every older one still waiting give up,
   * so the root never holds two live call connections.
   */
  async gorusmeyeBaglan(oda: string, kanal: string, kanalAdi: string | null): Promise<boolean> {
    const eski0 = this.gorusme;
    if (eski0 !== undefined && eski0.asama !== "bitti" && eski0.oda === oda && eski0.kanal === kanal) return true;
    const nesil = ++this._katilmaNesli;
    const oturum = this._oturumNesli;
    const gecerli = () => this.takili && nesil === this._katilmaNesli && oturum === this._oturumNesli;
    if (!(await this.mikrofonIzni())) {
      if (this.takili) this._bilgi(metinler.sesliKanalaGirmekMikrofon);
      return false;
    }
    const medya = await this.cekirdegiHazirla();
    // The call's code loads with the first call, off the start road.
    const { GorusmeBaglantisi } = await import("../gorusme/gorusmeBaglantisi");
    this.sesHazir = true;
    this.sesIslemeUygula();
    const cihaz = await this.depo.cihaz();
    if (!gecerli() || this.hesap === undefined || this.hesapIstemcisi.jeton === undefined) return false;
    const jeton = this.hesapIstemcisi.jeton;
    const hesap = this.hesap;
    // The call in place now: an older join may have replaced the one seen at the start.
    const eski = this.gorusme;
    const durum =
      eski === undefined
        ? { sessiz: this.sessiz || this.sagir, sagir: this.sagir, sagirOncesiSessiz: this.sagirOncesiSessiz }
        : { sessiz: eski.sessiz, sagir: eski.sagir, sagirOncesiSessiz: eski.sagirOncesiSessiz };
    if (eski !== undefined) {
      eski.ayril();
      eski.removeListener(this._gorusmeDinleyicisi(eski));
      eski.dispose();
      if (this.gorusme === eski) this.gorusme = undefined;
    }
    const a = this.ayarlar;
    const g = new GorusmeBaglantisi({
      adres: this.adres,
      jeton,
      oda,
      kanal,
      kanalAdi,
      hesap,
      cihaz,
      takmaAd: this.sunucular?.find((s) => s.id === oda)?.takmaAd ?? null,
      ses: medya.ses,
      yayin: medya.yayin,
      kamera: medya.kamera,
      ortakMotor: medya.ortakMotor,
      cekirdek: medya.cekirdek,
      ekranKatmani: null,
      basKonus: false,
      bulanik: a.bulanik,
      kameraAyna: a.kameraAyna,
      mikrofon: a.mikrofon ?? null,
      hoparlor: a.hoparlor ?? null,
      kameraCihazi: a.kamera ?? null,
      cikisSes: a.cikisSes,
      mikKalite: a.mikKalite ?? null,
      cizimIzni: { isaretci: a.cizimIsaretci, kalem: a.cizimKalem },
      ekranAyari: ekranAyariOku(a),
      ...durum,
      kisiSesleri: this.kisiSesleri,
      geri: {
        sesCal: (s) => this.uyariSesleri.cal(s),
        haber: (ad, tur) => this._gorusmeHaberi(ad, tur),
        elKaldirdi: (k) => this._bilgi(metinler.eliniKaldirdi(k.ad)),
        tasindi: (k, kim) => this._tasindi(g, k, kim),
        cihazDegisti: ({ ad, mikrofon }) => {
          if (ad !== null) this._bilgi(mikrofon ? metinler.mikrofon(ad) : metinler.hoparlor(ad));
          else this._bilgi(mikrofon ? metinler.mikrofonBulunamadi : metinler.hoparlorBulunamadi);
          if (mikrofon && ad !== null) void this.kulaklikOnerisi(ad);
        },
        cizimIzniKaydet: (iz) => this._ayarDegisti(this.ayarlar.copyWith({ cizimIsaretci: iz.isaretci, cizimKalem: iz.kalem })),
        kameraAynaKaydet: ({ acik }) => this._ayarDegisti(this.ayarlar.copyWith({ kameraAyna: acik })),
      },
    });
    g.addListener(this._gorusmeDinleyicisi(g));
    g.ortak.tahtaCizildi = () => this._bilgi(metinler.beyazTahtadaCizimVar);
    this.gorusme = g;
    this._yenile();
    await this.gorusmeAyarlariUygula();
    return true;
  }

  private readonly _gorusmeDinleyicileri = new WeakMap<GorusmeBaglantisi, () => void>();

  private _gorusmeDinleyicisi(g: GorusmeBaglantisi): () => void {
    let d = this._gorusmeDinleyicileri.get(g);
    if (d === undefined) {
      d = () => this.gorusmeDegisti(g);
      this._gorusmeDinleyicileri.set(g, d);
    }
    return d;
  }

  private _tasindi(g: GorusmeBaglantisi, kanal: string, kim: string | null): void {
    const m = this.merkez;
    const k = m?.sunucu === g.oda ? m.durum?.sesler.find((x) => x.id === kanal) : undefined;
    if (k === undefined) return;
    if (kim !== null) this._bilgi(metinler.siziKanalinaTasidi(kim, k.ad));
    void this.sesKanalinaGir(g.oda, k).catch(hataEkle);
  }

  /** Joins a voice channel of a server, with the channel's own refusals. */
  async sesKanalinaGir(sunucu: string, kanal: SesKanali): Promise<void> {
    const g = this.gorusme;
    if (g !== undefined && g.asama !== "bitti" && g.oda === sunucu && g.kanal === kanal.id) return;
    if (kanal.baglan === false) {
      this._bilgi(metinler.sunucuMetni("Bu kanala bağlanma izniniz yok."));
      return;
    }
    const m = this.merkez;
    const asabilir = m?.sunucu === sunucu && m.durum?.izinli("gorusmeYonet") === true;
    const sinir = kanal.sinir ?? 0;
    if (sinir > 0 && kanal.sayi >= sinir && !asabilir) {
      this._bilgi(metinler.kanalDolu(kanal.sayi, String(sinir)));
      return;
    }
    await this.gorusmeyeBaglan(sunucu, kanal.id, kanal.ad);
  }

  gorusmeDegisti(g: GorusmeBaglantisi): void {
    if (g === this.gorusme) this.gorusmeBildirimi(g);
    this.miniGuncelle();
    this.masaustuGuncelle();
    const b = this.bekleyenCagri;
    if (b !== undefined && g === this.gorusme && g.asama === "bagli") {
      this.bekleyenCagri = undefined;
      if (simdi() - b.zaman < BEKLEYEN_CAGRI_OMRU) {
        g.izinVer(b.kisi);
        this.varlik?.cagir(b.kisi, g.odaAnahtari);
      }
    }
    if (g.asama === "bitti" && g === this.gorusme) this.arayuz.sonrakiKare(() => this.gorusmeBitti(g));
  }

  gorusmeBitti(g: GorusmeBaglantisi): void {
    if (!this.takili || g !== this.gorusme) return;
    this.gorusme = undefined;
    this.sessiz = g.sessiz;
    this.sagir = g.sagir;
    this.sagirOncesiSessiz = g.sagirOncesiSessiz;
    this._yenile();
    g.dispose();
    this.gorusmeBildirimi(undefined);
    void this.gorusmeAyarlariUygula();
    const at = g.atilma;
    if (at !== null) {
      if (at.sebep === "baskaYerden") this._bilgi(metinler.hesaplaBaskaYerden);
      else if (at.sebep === "yasakla" && at.sunucu) this._bilgi(metinler.sunucudanYasaklandiniz);
      else if (at.sunucu) this._bilgi(metinler.sunucudanCikarildiniz);
      else this._bilgi(metinler.gorusmeninYoneticisiSizi);
    } else if (g.bitisMetni) {
      this._bilgi(metinler.sunucuMetni(g.bitisMetni));
    }
  }

  /** The host's ongoing-call notice; only changes are sent. */
  gorusmeBildirimi(g: GorusmeBaglantisi | undefined): void {
    const t = metinler;
    const degerler =
      g !== undefined && g.asama !== "bitti"
        ? {
            baslik: g.kanalAdi ?? "",
            metin: g.medyaBagli ? t.gorusmeyeBagli : t.baglaniyor,
            mik: g.sessiz || g.susturuldu ? t.mikrofonuAc : t.mikrofonuKapat,
            ayril: t.ayril,
            kanalAdi: t.sesliGorusme,
          }
        : undefined;
    const ozet = degerler === undefined ? "" : Object.values(degerler).join("|");
    if (ozet === (this.sonGorusmeBildirimi ?? "")) return;
    this.sonGorusmeBildirimi = ozet;
    const kanal = YontemKanali.al("nuvar/gorusme");
    (degerler === undefined ? kanal.cagir("bitti") : kanal.cagir("durum", degerler)).catch(() => undefined);
  }

  /**
   * An incoming private call: rings for at most 30 seconds and asks. Only an
   * accepted friend who is not blocked rings, for a room of the call-room form.
   */
  async gelenCagri(olay: JsonNesne): Promise<void> {
    const kimden = olay.kimden;
    const oda0 = olay.oda;
    if (!nesneMi(kimden) || typeof kimden.id !== "string" || typeof oda0 !== "string") return;
    const v = this.varlik;
    const id = kimden.id;
    if (v === undefined || v.engeller.engelliMi(id) || !v.arkadaslar.arkadasMi(id) || !CAGRI_ODASI.test(oda0)) return;
    const parca = oda0.split("/");
    const oda = parca[0];
    const kanal = parca.length > 1 ? parca[1] : "genel";
    const g = this.gorusme;
    if (g !== undefined && g.asama !== "bitti" && g.oda === oda && g.kanal === kanal) return;
    this.zilDurdur?.();
    this.arayan = id;
    const ad = typeof kimden.ad === "string" ? kimden.ad : "";
    this.haberci.gelenCagri(ad);
    this.uyariSesleri.cal(UyariSesi.zil, null, true);
    const pencere: CagriPenceresi = this.arayuz.cagriPenceresiAc({
      ad,
      avatar: typeof kimden.avatar === "string" ? kimden.avatar : undefined,
      gorusmede: g !== undefined && g.asama !== "bitti",
    });
    // This ring's stopper closes this ring's dialog only; a newer ring has its own.
    const durdur = () => pencere.kapat(false);
    this.zilDurdur = durdur;
    const tekrar = setInterval(() => this.uyariSesleri.cal(UyariSesi.zil, null, true), ZIL_ARALIGI);
    const sure = setTimeout(durdur, ZIL_SURESI);
    let cevap: boolean;
    try {
      cevap = (await pencere.cevap) === true;
    } catch {
      cevap = false;
    } finally {
      clearInterval(tekrar);
      clearTimeout(sure);
      // Only the ring in place clears the caller: a newer ring of the same caller keeps it.
      if (this.zilDurdur === durdur) {
        this.zilDurdur = undefined;
        if (this.arayan === id) this.arayan = undefined;
      }
    }
    this.varlik?.cagriCevap(id, cevap);
    if (cevap && this.takili) await this.gorusmeyeBaglan(oda, kanal, ad);
  }

  async katilincaKamera(): Promise<void> {
    for (let n = 0; n < KATILINCA_DENEME && this.takili; n++) {
      const g = this.gorusme;
      if (g?.medyaBagli && g.kamera !== null) {
        await g.kameraDegistir();
        return;
      }
      await uyu(YOL_ARALIK);
    }
  }

  async katilincaPaylas(): Promise<void> {
    for (let n = 0; n < KATILINCA_DENEME && this.takili; n++) {
      const g = this.gorusme;
      if (g?.medyaBagli && g.yayin !== null) {
        const kaynak = (await g.yayin.kaynaklar()).find((k) => !k.katmansiz);
        if (kaynak !== undefined) await g.ekranPaylas(kaynak);
        return;
      }
      await uyu(YOL_ARALIK);
    }
  }

  sesIslemeUygula(): void {
    const m = this._medya;
    if (!this.sesHazir || m === undefined) return;
    const s = this.ayarlar.sesIsleme();
    try {
      m.sesIslemeAyarla(s.gurultu, s.guclu, s.girisSes, s.sesKapisi, s.kapiOtomatik, s.kapiEsik);
      m.arkaPlanSesAyarla(this.ayarlar.arkaPlanSes);
    } catch (e) {
      hataEkle(e);
    }
  }

  /** Push-to-talk stays off in calls in this build; the release delay still reaches the call. */
  async gorusmeAyarlariUygula(): Promise<void> {
    const g = this.gorusme;
    if (g === undefined) return;
    g.basKonusAyarla(false);
    g.birakmaGecikmesi = this.ayarlar.pttBirakma;
  }

  async kulaklikOnerisi(ad: string): Promise<void> {
    if (this.ayarlar.btOneri || !kulaklikMi(ad)) return;
    let cihazlar: readonly { ad: string; mikrofon: boolean }[] = [];
    try {
      cihazlar = (await this._medya?.sesCihazlari()) ?? [];
    } catch {
      cihazlar = [];
    }
    if (!this.takili || !cihazlar.some((c) => c.mikrofon && !kulaklikMi(c.ad))) return;
    this._ayarDegisti(this.ayarlar.copyWith({ btOneri: true }));
    this._bilgi(metinler.kulakliginMikrofonuAcikken);
  }

  /** A private call to a friend from the home view. */
  async arkadasiAra(id: string, _ad: string): Promise<void> {
    const v = this.varlik;
    if (v === undefined) return;
    if (!v.arkadaslar.arkadasMi(id)) {
      this._bilgi(metinler.etkinDil === Dil.en ? "You can only call your friends." : "Yalnız arkadaşlarınızı arayabilirsiniz.");
      return;
    }
    const g = this.gorusme;
    if (g !== undefined && g.asama !== "bitti") {
      g.izinVer(id);
      v.cagir(id, g.odaAnahtari);
      return;
    }
    const harfler = "abcdefghijklmnopqrstuvwxyz0123456789";
    let oda = "o-";
    for (const b of crypto.getRandomValues(new Uint8Array(6))) oda += harfler[b % harfler.length];
    if (await this.gorusmeyeBaglan(oda, "genel", null)) this.bekleyenCagri = { kisi: id, zaman: simdi() };
  }
}

/** The sign-in screen's operations over the root. */
class KapiIslemleri implements GirisIslemleri {
  constructor(private readonly k: CanliUygulamaState) {}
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

export { BildirimDuzeyi };
