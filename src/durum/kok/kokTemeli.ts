/**
 * The root's common ground: its inputs and constants, the state every
 * domain of the root reads, the lazily made services, and the rebuild.
 * The state's fields are written only by the root's own commands (the
 * domain classes built on this one); everyone else reads them through
 * the getters below.
 */
import { baglantiKodu } from "./baglantilar";
import type { Adres } from "../../ag/adres";
import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { HesapBilgisi, KanalliSunucu, SunucuOzeti } from "../../ag/hesapKayitlari";
import type { HttpIstemcisi } from "../../ag/http";
import type { OturumDeposu } from "../../ag/oturumDeposu";
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";
import { metinler } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { type Uye } from "../../tavik_ortak/modeller/sunucu";
import type { BostaIzleyici } from "../bostaIzleyici";
import type { Dosyalar } from "../dosyalar";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { Guncelleyici } from "../guncelleme/guncelleyici";
import type { KayitliHesap } from "../kayitliHesaplar";
import { KisiSesleri } from "../kisiSesleri";
import type { KisiselNotlar } from "../kisiselNotlar";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import { UyariSesleri } from "../uyariSesleri";
import type { VarlikBaglantisi } from "../varlikBaglantisi";
import type { Bakilan, Haberci, KanalBildirimci } from "./haberci";
import type { HaberHedefi } from "./haberHedefleri";
import type { GorusmeOrtami, KokArayuzu, KokPlatformu } from "./kokArayuzu";
import { RozetHesabi } from "./rozet";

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
  /** Loads the code of the signed-in screens; an account shows once it is in. */
  readonly oturumKodu?: () => Promise<unknown>;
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

/** "o:" + server + "/" + kimlik → (kimlik, server); none for anything else. */
export function ozelAnahtarCoz(id: string): { kimlik: string; sunucu: string } | undefined {
  if (!id.startsWith("o:")) return undefined;
  const i = id.indexOf("/");
  if (i < 0) return undefined;
  return { sunucu: id.slice(2, i), kimlik: id.slice(i + 1) };
}

/** A stored window rectangle: an object with the numbers x, y, en and boy. */
export function dortSayili(v: unknown): v is JsonNesne & { x: number; y: number; en: number; boy: number } {
  return nesneMi(v) && [v.x, v.y, v.en, v.boy].every((n) => typeof n === "number");
}

export const uyu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A promise that gives up after `ms`: true when it settled in time. */
export async function sureli(p: Promise<unknown>, ms: number): Promise<boolean> {
  let zaman: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<false>((r) => (zaman = setTimeout(() => r(false), ms)));
  try {
    return await Promise.race([p.then(() => true, () => true), sure]);
  } finally {
    clearTimeout(zaman);
  }
}

export const BOS_ARAYUZ: KokArayuzu = {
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

export const BOS_PLATFORM: KokPlatformu = {
  yerel: () => undefined,
  parlaklik: () => "koyu",
  onPlanda: () => true,
};
/** The root's shared state; each domain class above it adds its commands. */
export abstract class KokTemeli extends Gozlenebilir {
  readonly girdi: CanliUygulama;
  readonly adres: Adres;
  readonly depo: OturumDeposu;
  readonly arayuz: KokArayuzu;
  /** Whether a settings window is there to open; without one the user panel offers sign-out itself. */
  readonly ayarlarPenceresiVar: boolean;
  readonly platform: KokPlatformu;
  protected readonly _ortam: KokOrtami;

  protected _hesapIstemcisiNesnesi: HesapIstemcisi | undefined;
  protected _notlarNesnesi: KisiselNotlar | undefined;
  protected _kisiSesleriNesnesi: KisiSesleri | undefined;
  protected _dosyalarNesnesi: Dosyalar | undefined;
  protected _bildirimciNesnesi: KanalBildirimci | undefined;
  protected _haberciNesnesi: Haberci | undefined;
  protected _bostaIzleyici: BostaIzleyici | undefined;

  protected _hesap: HesapBilgisi | undefined;
  protected _sunucuSurumu: number = 0;
  protected _sunucular: readonly SunucuOzeti[] | undefined;
  protected _kayitliHesaplar: readonly KayitliHesap[] = [];
  protected _merkez: MerkezBaglantisi | undefined;
  protected _varlik: VarlikBaglantisi | undefined;
  protected _gorusme: GorusmeBaglantisi | undefined;
  protected _yuzenKonum: { readonly x: number; readonly y: number } | undefined;
  protected _ayarlar: SesAyarlari = SesAyarlari.varsayilan;
  protected _bakilan: Bakilan | undefined;
  protected _ozelde: boolean = false;
  protected _seciliKanal: string | undefined;
  protected _sonNabiz: number = 0;
  protected _yukleniyor: boolean = true;
  protected _guncelleyici: Guncelleyici | undefined;
  protected _guncellemeNotu: string | undefined;
  protected _hizliGecisAcik: boolean = false;
  protected _kanallarim: readonly KanalliSunucu[] | undefined;
  protected _kanallarimZamani: number | undefined;
  protected _kanallarimIstegi: Promise<void> | undefined;
  protected _sonGecisler: readonly string[] = [];
  protected _kanalIstegi: KanalIstegi | undefined;
  protected _sessiz: boolean = false;
  protected _sagir: boolean = false;
  protected _sagirOncesiSessiz: boolean = false;
  protected _zilDurdur: (() => void) | undefined;
  protected _arayan: string | undefined;
  protected _sesHazir: boolean = false;
  protected _sonGorusmeBildirimi: string | undefined;
  protected _bekleyenCagri: { readonly kisi: string; readonly zaman: number } | undefined;
  protected _davetKodu: string | undefined;
  protected _benUye: Uye | undefined;
  protected _genislikZamanlayici: ReturnType<typeof setTimeout> | undefined;
  protected _ozelKisi: { readonly ad: string; readonly avatar: string | undefined; readonly anahtar: string } | undefined;
  protected readonly _yuzenPencereler = new Map<string, JsonNesne>();
  protected readonly _masaustuKameralar = new Map<string, { x: number; y: number; en: number; boy: number }>();
  protected readonly _surenIsler = new Set<string>();
  protected readonly _yinelenecekIsler = new Set<string>();
  readonly uyariSesleri = new UyariSesleri();

  /** Raised at every account load and teardown: a wait that spans one stops. */
  protected _oturumNesli = 0;
  /** Raised at every join: an older join that is still waiting gives up. */
  protected _katilmaNesli = 0;
  protected _cekirdekHazirligi: Promise<GorusmeOrtami> | undefined;
  protected _medya: GorusmeOrtami | undefined;
  protected readonly _rozet = new RozetHesabi();
  protected readonly _bahsedildimMi: (metin: string, baglam: BicimBaglami) => boolean;

  constructor(girdi: CanliUygulama, ortam: KokOrtami) {
    super();
    this.girdi = girdi;
    this.adres = girdi.adres;
    this.depo = ortam.depo;
    this._ortam = ortam;
    this.arayuz = { ...BOS_ARAYUZ, ...ortam.arayuz };
    this.ayarlarPenceresiVar = ortam.arayuz?.ayarlarPenceresiniAc !== undefined;
    this.platform = { ...BOS_PLATFORM, ...ortam.platform };
    // Messages come only through a connection, so the markup parser is loaded with the connections' code.
    this._bahsedildimMi = ortam.bahsedildimMi ?? ((metin, baglam) => baglantiKodu().bahsedildimMi(metin, baglam));
  }

  get hesap(): HesapBilgisi | undefined {
    return this._hesap;
  }
  /** Raised whenever the account, the server order or a nickname changes. */
  get sunucuSurumu(): number {
    return this._sunucuSurumu;
  }
  get sunucular(): readonly SunucuOzeti[] | undefined {
    return this._sunucular;
  }
  get kayitliHesaplar(): readonly KayitliHesap[] {
    return this._kayitliHesaplar;
  }
  get merkez(): MerkezBaglantisi | undefined {
    return this._merkez;
  }
  get varlik(): VarlikBaglantisi | undefined {
    return this._varlik;
  }
  get gorusme(): GorusmeBaglantisi | undefined {
    return this._gorusme;
  }
  get yuzenKonum(): { readonly x: number; readonly y: number } | undefined {
    return this._yuzenKonum;
  }
  get ayarlar(): SesAyarlari {
    return this._ayarlar;
  }
  /** What the user is looking at, written by the channel-selection action. */
  get bakilan(): Bakilan | undefined {
    return this._bakilan;
  }
  /** The home view is shown instead of the current server. */
  get ozelde(): boolean {
    return this._ozelde;
  }
  /** The selected channel of the current view (in the home view a conversation id). */
  get seciliKanal(): string | undefined {
    return this._seciliKanal;
  }
  get sonNabiz(): number {
    return this._sonNabiz;
  }
  get yukleniyor(): boolean {
    return this._yukleniyor;
  }
  get guncelleyici(): Guncelleyici | undefined {
    return this._guncelleyici;
  }
  get guncellemeNotu(): string | undefined {
    return this._guncellemeNotu;
  }
  get hizliGecisAcik(): boolean {
    return this._hizliGecisAcik;
  }
  get kanallarim(): readonly KanalliSunucu[] | undefined {
    return this._kanallarim;
  }
  get kanallarimZamani(): number | undefined {
    return this._kanallarimZamani;
  }
  get kanallarimIstegi(): Promise<void> | undefined {
    return this._kanallarimIstegi;
  }
  get sonGecisler(): readonly string[] {
    return this._sonGecisler;
  }
  /** The pending request to the shell to open a target. */
  get kanalIstegi(): KanalIstegi | undefined {
    return this._kanalIstegi;
  }
  get sessiz(): boolean {
    return this._sessiz;
  }
  get sagir(): boolean {
    return this._sagir;
  }
  get sagirOncesiSessiz(): boolean {
    return this._sagirOncesiSessiz;
  }
  /** Stops the ring in place, closing its dialog as declined. */
  get zilDurdur(): (() => void) | undefined {
    return this._zilDurdur;
  }
  get arayan(): string | undefined {
    return this._arayan;
  }
  get sesHazir(): boolean {
    return this._sesHazir;
  }
  get sonGorusmeBildirimi(): string | undefined {
    return this._sonGorusmeBildirimi;
  }
  get bekleyenCagri(): { readonly kisi: string; readonly zaman: number } | undefined {
    return this._bekleyenCagri;
  }
  get davetKodu(): string | undefined {
    return this._davetKodu;
  }
  /** The own member record of the last snapshot that had one. */
  get benUye(): Uye | undefined {
    return this._benUye;
  }
  get genislikZamanlayici(): ReturnType<typeof setTimeout> | undefined {
    return this._genislikZamanlayici;
  }
  /** An in-server bot conversation just opened, which may have no summary yet. */
  get ozelKisi(): { readonly ad: string; readonly avatar: string | undefined; readonly anahtar: string } | undefined {
    return this._ozelKisi;
  }
  get yuzenPencereler(): ReadonlyMap<string, JsonNesne> {
    return this._yuzenPencereler;
  }
  get masaustuKameralar(): ReadonlyMap<string, { readonly x: number; readonly y: number; readonly en: number; readonly boy: number }> {
    return this._masaustuKameralar;
  }
  get surenIsler(): ReadonlySet<string> {
    return this._surenIsler;
  }

  /** The state lives (the view is mounted). */
  get takili(): boolean {
    return !this.kapandi;
  }

  /** Settles when the start has ended (the façade's start-up); at once where there is none. */
  protected _baslangicSonu(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Runs `is` once the start has ended and the frame after it is drawn, the
   * root still living: work no first view draws from goes after that view.
   */
  protected _ilkGorunumSonrasi(is: () => void): void {
    void this._baslangicSonu()
      .catch(() => undefined)
      .then(() => {
        if (this.takili) this.arayuz.sonrakiKare(() => this.takili && is());
      });
  }

  /** A state update: the views rebuild. */
  protected _yenile(): void {
    this.notifyListeners();
  }

  protected _bilgi(metin: string): void {
    if (this.takili) this.arayuz.bilgiGoster(metin);
  }

  // What a lower domain calls of a higher one.
  abstract cikisYap(): Promise<void>;
  abstract _haberAc(h: HaberHedefi): void;

  get hesapIstemcisi(): HesapIstemcisi {
    return (this._hesapIstemcisiNesnesi ??= new HesapIstemcisi(this.adres, { http: this._ortam.http }));
  }

  // Read by the signed-in shell only, so with the connections' code.
  get notlar(): KisiselNotlar {
    return (this._notlarNesnesi ??= baglantiKodu().kisiselNotlar(this.depo));
  }

  get kisiSesleri(): KisiSesleri {
    return (this._kisiSesleriNesnesi ??= new KisiSesleri(
      async () => (await this.depo.ayarOku("kisiSes")) ?? null,
      async (metin) => void (await this.depo.ayarYaz(metin, "kisiSes")),
    ));
  }

  get dosyalar(): Dosyalar {
    // Asked for by the connections and the shell, so only once the connections' code is in.
    return (this._dosyalarNesnesi ??= new (baglantiKodu().Dosyalar)(this.hesapIstemcisi));
  }

  // The notifier and its host channel are asked for from the first account on: with the connections' code.
  get bildirimci(): KanalBildirimci {
    return (this._bildirimciNesnesi ??= new (baglantiKodu().KanalBildirimci)(
      (n) => metinler.okunmamis(n),
      (h) => this._haberAc(h),
    ));
  }

  get haberci(): Haberci {
    return (this._haberciNesnesi ??= new (baglantiKodu().Haberci)({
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

  /** Runs a job single-flight under a name: a request while it runs runs it once more afterwards. */
  async tekUcus(ad: string, is: () => void | Promise<void>): Promise<void> {
    if (this._surenIsler.has(ad)) {
      this._yinelenecekIsler.add(ad);
      return;
    }
    this._surenIsler.add(ad);
    try {
      do {
        this._yinelenecekIsler.delete(ad);
        await is();
        if (!this.takili) break;
      } while (this._yinelenecekIsler.has(ad));
    } finally {
      this._surenIsler.delete(ad);
      this._yinelenecekIsler.delete(ad);
    }
  }

  /** Tray state and mini window: nothing to draw in this build. */
  masaustuGuncelle(): void {
    void this.tekUcus("masaustu", () => undefined);
  }

  miniGuncelle(): void {
    void this.tekUcus("mini", () => undefined);
  }
}
