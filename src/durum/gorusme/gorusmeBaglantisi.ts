/**
 * The client's side of one call: the call socket and its protocol, the
 * participants, share order and waiting room, the host's actions, reactions
 * and raised hands; the media session (audio engine, loss counting with
 * retries and socket reopen, latency, mute and deafen, per-person volumes,
 * camera and screen share); the drawing relay over the media data channel;
 * and the shared document. Every handled event ends with a notification.
 */
import { type Adres, soketYolu, yerelMi } from "../../ag/adres";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import { kimlikGecerliMi } from "../../ag/hesapYolu";
import { Soket, type JsonNesnesi } from "../../ag/soket";
import { hataEkle } from "../../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import { type JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { istegeBagliMetin, nesneMi, zorunluMetin } from "../../tavik_ortak/jsonOkuyucular";
import { simdi } from "../../tavik_ortak/saat";
import { type Abonelik, Yayin } from "../../tavik_ortak/yayin";
import { CizimDeposu, type CizimIzni, TAM_IZIN, cizimAraciOku, cizimIzniEsit, cizimIzniOku } from "./cizimDeposu";
import {
  type Atilma,
  type BeklemeKaydi,
  type EkranAyari,
  type GorusmeAsamasi,
  type GorusmeHaberTuru,
  GorusmeKisisi,
  type GorusmeTepkisi,
  type Sabitlenen,
  type YonetimIslemi,
} from "./gorusmeKisisi";
import type { KisiSesleri as KisiSesleriDeposu } from "../kisiSesleri";
import { UyariSesi } from "../uyariSesleri";
import {
  type AkisAboneligi,
  CekirdekOrtakMotoru,
  CekirdekSesMotoru,
  type GorusmeCekirdegi,
  KameraAcilamadi,
  type KameraMotoru,
  Konusanlar,
  type OrtakMotoru,
  type PaylasimKaynagi,
  SesCihazDegisti,
  SesKoptu,
  type SesMotoru,
  type SesMotoruOlayi,
  SesVerisi,
  SesYenidenBaglaniyor,
  type YayinMotoru,
  kopruIslemleri,
} from "./motorlar";
import { OrtakBelge } from "./ortakBelge";
import { calmaSesi, gelenTepki, susturmaSesi } from "./gelenDenetimi";

/** The join time-out. */
export const KATILMA_SURESI = 12_000;
export const PING_ARALIGI = 15_000;
/** Close codes after which the call socket stops for good. */
export const SON_KODLAR = [4001, 4004, 4005, 4006, 4007, 4008] as const;
export const GECIKME_ARALIGI = 2000;
/** The own reactions' guard. */
export const TEPKI_ARALIGI = 300;
export const TEPKI_EMOJILERI: ReadonlySet<string> = new Set(["👍", "👏", "😂", "❤️", "🎉", "😮", "🙏", "👋"]);
/** Microphone bitrate when the settings leave it unset. */
export const VARSAYILAN_MIK_KBPS = 64;

export const KATILINAMIYOR = "Şu an katılınamıyor, biraz sonra tekrar deneyin.";
const KOD_METINLERI: ReadonlyMap<number, string> = new Map([
  [4008, "Bu hesapla başka bir yerden bu görüşmeye girildi."],
  [4006, "Bu kanal silindi."],
  [4007, "Görüşmeye katılmak için Nuvar hesabınızla giriş yapın."],
]);
const MISAFIR = "Misafir";
const AD_SINIRI = 40;

/** The per-person volumes the call reads and changes. */
export type KisiSesleri = Pick<KisiSesleriDeposu, "oku" | "ayarla">;

export interface GorusmeGeriCagirmalari {
  tasindi(kanal: string, kim: string | null): void;
  sesCal(ses: UyariSesi): void;
  elKaldirdi(kisi: GorusmeKisisi): void;
  haber(ad: string | null, tur: GorusmeHaberTuru): void;
  cihazDegisti(a: { ad: string | null; mikrofon: boolean }): void;
  cizimIzniKaydet(izin: CizimIzni): void;
  kameraAynaKaydet(a: { acik: boolean }): void;
}

export interface GorusmeSecenekleri {
  adres: Adres;
  jeton: string;
  oda: string;
  kanal: string;
  kanalAdi?: string | null;
  hesap: HesapBilgisi;
  cihaz: string;
  takmaAd?: string | null;
  /** The engines and core operations; the process's bridge when not given. */
  ses?: SesMotoru;
  yayin?: YayinMotoru | null;
  kamera?: KameraMotoru | null;
  ortakMotor?: OrtakMotoru;
  cekirdek?: GorusmeCekirdegi;
  /** The on-screen drawing overlay option; unset in this build. */
  ekranKatmani?: boolean | null;
  mikrofon?: string | null;
  hoparlor?: string | null;
  kameraCihazi?: string | null;
  bulanik?: boolean;
  kameraAyna?: boolean;
  cikisSes?: number;
  mikKalite?: number | null;
  ekranAyari?: EkranAyari;
  cizimIzni?: CizimIzni;
  basKonus?: boolean;
  sessiz?: boolean;
  sagir?: boolean;
  sagirOncesiSessiz?: boolean;
  kisiSesleri: KisiSesleri;
  geri?: Partial<GorusmeGeriCagirmalari>;
}

/** Encoder values of a screen share: bits per second, height, width, frames per second. */
export function ekranKodlayiciAyari(cozunurluk: number | null, kare: number | null): { bitHizi: number; boy: number; en: number; fps: number } {
  const boy = cozunurluk ?? 1080;
  const fps = kare ?? 30;
  let bitHizi = ({ 720: 1_500_000, 1080: 3_000_000, 1440: 5_000_000, 2160: 8_000_000 } as Record<number, number>)[boy] ?? 3_000_000;
  if (fps > 30) bitHizi = Math.round(bitHizi * 1.5);
  const en = ({ 720: 1280, 1080: 1920, 1440: 2560, 2160: 3840 } as Record<number, number>)[boy] ?? Math.round((boy * 16) / 9);
  return { bitHizi, boy, en, fps };
}

const BOS_EKRAN_AYARI: EkranAyari = { cozunurluk: null, kare: null, ses: false, sesKalite: null };

export class GorusmeBaglantisi extends Gozlenebilir {
  readonly adres: Adres;
  readonly oda: string;
  readonly kanal: string;
  readonly kanalAdi: string | null;
  readonly hesap: HesapBilgisi;
  readonly cihaz: string;
  readonly ses: SesMotoru;
  readonly yayin: YayinMotoru | null;
  readonly kamera: KameraMotoru | null;
  readonly ortakMotor: OrtakMotoru;
  readonly ekranKatmani: boolean | null;
  readonly kisiSesleri: KisiSesleri;
  readonly cizim = new CizimDeposu();
  /** A counter the call screen adds to and takes from; floating windows hide above 0. */
  readonly ekranSayaci = new GozlenebilirDeger(0);
  /** The call screen's pinned stage item. */
  sabitlenen: Sabitlenen | null = null;
  /** The push-to-talk release delay in ms; set by the root. */
  birakmaGecikmesi = 100;

  private readonly _geri: GorusmeGeriCagirmalari;
  private readonly _cekirdek: GorusmeCekirdegi;
  readonly #jeton: string;
  private _takmaAd: string | null;

  private _asama: GorusmeAsamasi = "baglaniyor";
  private _kimlik: string | null = null;
  private _yonetici: string | null = null;
  private _sunucuKanali = false;
  private _sunucuYetki = false;
  private _beklemede = false;
  private _bekleyenler: BeklemeKaydi[] = [];
  private readonly _kisiTablosu = new Map<string, GorusmeKisisi>();
  private _sira: string[] = [];
  private _baslangic: number | null = null;
  private _susturuldu = false;
  private _el = false;
  private _sonTepki: number | null = null;
  private readonly _tepkiDenetcisi = new Yayin<GorusmeTepkisi>();
  private _katilmaZamanlayici: ReturnType<typeof setTimeout> | null = null;
  private _yenidenKuruldu = false;
  private _yenidenAciliyor = false;
  private _bitisMetni: string | null = null;
  private _atilma: Atilma | null = null;
  private _cizimIzni: CizimIzni;
  private _ortak: OrtakBelge | null = null;

  // Media session
  private _medya: { jeton: string; url: string } | null = null;
  private _medyaBagli = false;
  private _medyaSorunu = false;
  private _deneme = 0;
  private _denemeZamanlayici: ReturnType<typeof setTimeout> | null = null;
  private _sesAboneligi: AkisAboneligi | null = null;
  /** Raised on each connect of the audio engine; events of an older stream change nothing. */
  private _sesNesli = 0;
  private _gecikmeZamanlayici: ReturnType<typeof setInterval> | null = null;
  private _gecikme: number | null = null;
  private _konusanlar: ReadonlySet<string> = new Set();
  private _cikis: number;
  private _sessiz: boolean;
  private _sagir: boolean;
  private _sagirOncesiSessiz: boolean;
  private _basKonus: boolean;
  private _tusBasili = false;
  private _mikrofon: string | null;
  private _hoparlor: string | null;
  private _kameraAcik = false;
  private _kameraMesgul = false;
  private _kameraCihazi: string | null;
  private _bulanik: boolean;
  private _kameraAyna: boolean;
  private _paylasiyor = false;
  private _ekranSesAcik = false;
  private _paylasilanEkran: number | null = null;
  private _katmanAcik = false;
  private _mikKalite: number | null;
  private _ekranAyari: EkranAyari;

  private readonly _soket: Soket | null;
  private readonly _abonelik: Abonelik | null;

  constructor(s: GorusmeSecenekleri) {
    super();
    this.adres = s.adres;
    this.oda = s.oda;
    this.kanal = s.kanal;
    this.kanalAdi = s.kanalAdi ?? null;
    this.hesap = s.hesap;
    this.cihaz = s.cihaz;
    this.ses = s.ses ?? CekirdekSesMotoru;
    this.yayin = s.yayin ?? null;
    this.kamera = s.kamera ?? null;
    this.ortakMotor = s.ortakMotor ?? CekirdekOrtakMotoru;
    this.ekranKatmani = s.ekranKatmani ?? null;
    this.kisiSesleri = s.kisiSesleri;
    this._cekirdek = s.cekirdek ?? kopruIslemleri;
    this.#jeton = s.jeton;
    this._takmaAd = s.takmaAd ?? null;
    const hic = () => undefined;
    this._geri = {
      tasindi: s.geri?.tasindi ?? hic,
      sesCal: s.geri?.sesCal ?? hic,
      elKaldirdi: s.geri?.elKaldirdi ?? hic,
      haber: s.geri?.haber ?? hic,
      cihazDegisti: s.geri?.cihazDegisti ?? hic,
      cizimIzniKaydet: s.geri?.cizimIzniKaydet ?? hic,
      kameraAynaKaydet: s.geri?.kameraAynaKaydet ?? hic,
    };
    this._cizimIzni = s.cizimIzni ?? TAM_IZIN;
    this._cikis = s.cikisSes ?? 1;
    this._sessiz = s.sessiz ?? false;
    this._sagir = s.sagir ?? false;
    this._sagirOncesiSessiz = s.sagirOncesiSessiz ?? false;
    this._basKonus = s.basKonus ?? false;
    this._mikrofon = s.mikrofon ?? null;
    this._hoparlor = s.hoparlor ?? null;
    this._kameraCihazi = s.kameraCihazi ?? null;
    this._bulanik = s.bulanik ?? false;
    this._kameraAyna = s.kameraAyna ?? false;
    this._mikKalite = s.mikKalite ?? null;
    this._ekranAyari = s.ekranAyari ?? BOS_EKRAN_AYARI;

    const yol = this._soketYolu();
    if (yol === null) {
      // Nothing is opened: the token never goes out for a room that cannot be named.
      this._soket = null;
      this._abonelik = null;
      queueMicrotask(() => this.bitir(KATILINAMIYOR));
      return;
    }
    this._soket = new Soket(this.adres, yol, () => this._katilMesaji(), { ping: PING_ARALIGI, sonKodlar: SON_KODLAR });
    this._abonelik = this._soket.akis.dinle((o) => this._isle(o));
    this._soket.bagli.addListener(this._baglantiDegisti);
    this._soket.baslat();
    this._katilmaZamanlayici = setTimeout(() => {
      this._katilmaZamanlayici = null;
      if (this._asama === "baglaniyor") this.bitir(KATILINAMIYOR);
    }, KATILMA_SURESI);
  }

  /** "/?oda=…" and, unless the room itself, "&kanal=…"; null for an id outside the id pattern or an insecure base. */
  private _soketYolu(): string | null {
    if (!kimlikGecerliMi(this.oda) || !kimlikGecerliMi(this.kanal)) return null;
    const taban = this.adres.soketTabani;
    if (taban.protocol !== "wss:" && !yerelMi(taban.hostname)) return null;
    return soketYolu("/", this.kanal === "genel" ? { oda: this.oda } : { oda: this.oda, kanal: this.kanal });
  }

  // -----------------------------------------------------------------------
  // Fields read by the screens and the root

  get asama(): GorusmeAsamasi {
    return this._asama;
  }
  get kimlik(): string | null {
    return this._kimlik;
  }
  get yonetici(): string | null {
    return this._yonetici;
  }
  get sunucuKanali(): boolean {
    return this._sunucuKanali;
  }
  get sunucuYetki(): boolean {
    return this._sunucuYetki;
  }
  get beklemede(): boolean {
    return this._beklemede;
  }
  get bekleyenler(): readonly BeklemeKaydi[] {
    return this._bekleyenler;
  }
  get kisiTablosu(): ReadonlyMap<string, GorusmeKisisi> {
    return this._kisiTablosu;
  }
  get sira(): readonly string[] {
    return this._sira;
  }
  get baslangic(): number | null {
    return this._baslangic;
  }
  get susturuldu(): boolean {
    return this._susturuldu;
  }
  get el(): boolean {
    return this._el;
  }
  get sonTepki(): number | null {
    return this._sonTepki;
  }
  get yenidenKuruldu(): boolean {
    return this._yenidenKuruldu;
  }
  get yenidenAciliyor(): boolean {
    return this._yenidenAciliyor;
  }
  get bitisMetni(): string | null {
    return this._bitisMetni;
  }
  get atilma(): Atilma | null {
    return this._atilma;
  }
  get cizimIzni(): CizimIzni {
    return this._cizimIzni;
  }
  get takmaAd(): string | null {
    return this._takmaAd;
  }
  get katilmaZamanlayici(): boolean {
    return this._katilmaZamanlayici !== null;
  }

  get medya(): { readonly jeton: string; readonly url: string } | null {
    return this._medya;
  }
  get medyaBagli(): boolean {
    return this._medyaBagli;
  }
  get medyaSorunu(): boolean {
    return this._medyaSorunu;
  }
  get deneme(): number {
    return this._deneme;
  }
  get gecikme(): number | null {
    return this._gecikme;
  }
  get konusanlar(): ReadonlySet<string> {
    return this._konusanlar;
  }
  get cikis(): number {
    return this._cikis;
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
  get basKonus(): boolean {
    return this._basKonus;
  }
  get tusBasili(): boolean {
    return this._tusBasili;
  }
  get mikrofon(): string | null {
    return this._mikrofon;
  }
  get hoparlor(): string | null {
    return this._hoparlor;
  }
  get kameraAcik(): boolean {
    return this._kameraAcik;
  }
  get kameraMesgul(): boolean {
    return this._kameraMesgul;
  }
  get kameraCihazi(): string | null {
    return this._kameraCihazi;
  }
  get bulanik(): boolean {
    return this._bulanik;
  }
  get kameraAyna(): boolean {
    return this._kameraAyna;
  }
  get paylasiyor(): boolean {
    return this._paylasiyor;
  }
  get ekranSesAcik(): boolean {
    return this._ekranSesAcik;
  }
  get paylasilanEkran(): number | null {
    return this._paylasilanEkran;
  }
  get katmanAcik(): boolean {
    return this._katmanAcik;
  }
  get ekranAyari(): EkranAyari {
    return this._ekranAyari;
  }
  /** Set by the root on a settings change; read at the next screen share. */
  set ekranAyari(a: EkranAyari) {
    this._ekranAyari = a;
  }
  get mikKalite(): number | null {
    return this._mikKalite;
  }
  /** Set by the root on a settings change; read at the next audio connection. */
  set mikKalite(k: number | null) {
    this._mikKalite = k;
  }

  /** The shared document, made on first use with the call socket's send. */
  get ortak(): OrtakBelge {
    this._ortak ??= new OrtakBelge(this.ortakMotor, this._cekirdek, (m) => this._gonder(m));
    return this._ortak;
  }

  /** Every participant in the table's order, the own entry included; the same list until the next notification. */
  get kisiler(): readonly GorusmeKisisi[] {
    return (this._kisilerListesi ??= Object.freeze([...this._kisiTablosu.values()]));
  }

  /** The sharing participants in the order they started, the user left out; the same list until the next notification. */
  get paylasanlar(): readonly GorusmeKisisi[] {
    if (this._paylasanListesi === null) {
      const l: GorusmeKisisi[] = [];
      for (const id of this._sira) {
        const k = this._kisiTablosu.get(id);
        if (k !== undefined && k.paylasiyor && id !== this._kimlik) l.push(k);
      }
      this._paylasanListesi = Object.freeze(l);
    }
    return this._paylasanListesi;
  }

  // Views compare these lists by identity: they are rebuilt only after a change was announced.
  private _kisilerListesi: readonly GorusmeKisisi[] | null = null;
  private _paylasanListesi: readonly GorusmeKisisi[] | null = null;

  override notifyListeners(): void {
    this._kisilerListesi = null;
    this._paylasanListesi = null;
    super.notifyListeners();
  }

  get yonetebilir(): boolean {
    if (this._kimlik === null) return false;
    return this._yonetici === this._kimlik || this._sunucuYetki;
  }

  yoneticiMi(kisi: GorusmeKisisi): boolean {
    if (kisi.id === this._kimlik) return this.yonetebilir;
    if (kisi.id === this._yonetici) return true;
    return this._sunucuKanali ? kisi.yetkili : false;
  }

  get odaAnahtari(): string {
    return this.kanal === "genel" ? this.oda : `${this.oda}/${this.kanal}`;
  }

  /** Everybody's reactions, the own ones included. */
  get tepkiler(): Yayin<GorusmeTepkisi> {
    return this._tepkiDenetcisi;
  }

  kisiSesi(hesap: string): { readonly sessiz: boolean; readonly ses: number } {
    return this.kisiSesleri.oku(hesap);
  }

  /** The name used in the call: the nickname or the account name, within 40 units at a whole character. */
  get cizimAdi(): string {
    return harfSinirindaKes(this._takmaAd ?? this.hesap.ad, AD_SINIRI);
  }

  // -----------------------------------------------------------------------
  // Actions

  tepkiGonder(emoji: string): void {
    const ben = this._kimlik;
    if (this._asama !== "bagli" || ben === null || !TEPKI_EMOJILERI.has(emoji)) return;
    const t = simdi();
    if (this._sonTepki !== null && t - this._sonTepki < TEPKI_ARALIGI) return;
    this._sonTepki = t;
    this._gonder({ tip: "tepki", emoji });
    this._tepkiDenetcisi.ekle({ emoji, id: ben });
  }

  elDegistir(): void {
    if (this._asama !== "bagli") return;
    this._el = !this._el;
    this._kendiniGuncelle({ el: this._el });
    this.durumGonder();
    this.notifyListeners();
  }

  takmaAdAyarla(takmaAd: string | null): void {
    const eski = this.cizimAdi;
    this._takmaAd = takmaAd;
    const yeni = this.cizimAdi;
    if (yeni === eski) return;
    if (this._asama === "bagli") this._gonder({ tip: "profil", ad: yeni, avatar: this.hesap.avatar ?? null });
    this._kendiniGuncelle({ ad: yeni });
    this.notifyListeners();
  }

  yonet(islem: YonetimIslemi, hedef: string): void {
    if (!this.yonetebilir) return;
    if (islem === "devret" && this._sunucuKanali) return;
    this._gonder({ tip: "yonetim", islem, hedef });
  }

  beklemeYanitla(id: string, kabul: boolean): void {
    this._gonder({ tip: "yonetim", islem: kabul ? "kabul" : "reddet", hedef: id });
    this._bekleyenler = this._bekleyenler.filter((b) => b.id !== id);
    this.notifyListeners();
  }

  izinVer(hesap: string): void {
    if (this._asama !== "bagli" || !this.oda.startsWith("o-")) return;
    this._gonder({ tip: "izinVer", hesap });
  }

  ayril(): void {
    this._gonder({ tip: "ayril" });
    this.bitir(null);
  }

  /** Ends the call once; later calls change nothing. */
  bitir(metin: string | null): void {
    if (this._asama === "bitti") return;
    this._asama = "bitti";
    this._gecikmeyiDurdur();
    this._gecikme = null;
    if (this._paylasiyor) {
      this._paylasiyor = false;
      this._motorHatasi(this.yayin?.durdur());
    }
    this._bitisMetni = metin;
    if (this._kameraAcik) {
      this._kameraAcik = false;
      this._motorHatasi(this.kamera?.durdur());
    }
    this.cizim.temizle();
    this._ortak?.kapat();
    this.ekranKatmaniKapat();
    this._katilmaZamaniniDurdur();
    this._denemeyiDurdur();
    this._soket?.kapat();
    void this.sesiDurdur();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.kapandi) return;
    this.bitir(null);
    this._tepkiDenetcisi.kapat();
    this._abonelik?.iptal();
    this._soket?.bagli.removeListener(this._baglantiDegisti);
    this._soket?.dispose();
    this.cizim.dispose();
    this._ortak?.dispose();
    this.ekranSayaci.dispose();
    super.dispose();
  }

  // -----------------------------------------------------------------------
  // Socket

  private _gonder(o: JsonNesne): boolean {
    return this._soket?.gonder(o as JsonNesnesi) ?? false;
  }

  /** The own state map. */
  get durumMesaji(): JsonNesne {
    return {
      sessiz: !this.mikAcik,
      paylasiyor: this._paylasiyor,
      ekranSes: this._ekranSesAcik && this._paylasiyor,
      kamera: this._kameraAcik,
      kameraAkis: "sfu-kamera",
      ekranAkis: "sfu-ekran",
      el: this._el,
      cizim: { kalem: this._cizimIzni.kalem, isaretci: this._cizimIzni.isaretci },
    };
  }

  durumGonder(): void {
    this._gonder({ tip: "durum", durum: this.durumMesaji });
  }

  private _katilMesaji(): JsonNesnesi {
    const o: JsonNesne = {
      tip: "katil",
      oda: this.oda,
      ad: this.cizimAdi,
      avatar: this.hesap.avatar ?? null,
      cihaz: this.cihaz,
      durum: this.durumMesaji,
    };
    if (this._kimlik !== null) o.id = this._kimlik;
    o.medya = 1;
    o.yalnizMedya = true;
    o.hesap = this.#jeton;
    return o as JsonNesnesi;
  }

  private readonly _baglantiDegisti = (): void => {
    const soket = this._soket;
    if (soket === null || this._asama === "bitti") return;
    const kod = soket.sonKod;
    if (!soket.bagli.value && this._asama === "bagli" && kod === undefined && !this._yenidenAciliyor) this._yenidenKuruldu = true;
    if (kod === undefined) {
      this.notifyListeners();
      return;
    }
    this.bitir(KOD_METINLERI.get(kod) ?? null);
  };

  /** One incoming map; a member of the wrong kind abandons it into the error log. */
  _isle(o: JsonNesne): void {
    if (this.kapandi || this._asama === "bitti") return;
    try {
      this._uygula(o);
    } catch (e) {
      hataEkle(e);
    }
  }

  private _uygula(o: JsonNesne): void {
    switch (o.tip) {
      case "hosgeldin":
        this._hosgeldin(o);
        return;
      case "bekleme":
        this._katilmaZamaniniDurdur();
        this._beklemede = true;
        break;
      case "beklemeIstek":
        if (this._beklemeEkle(o)) this._geri.sesCal(UyariSesi.el);
        break;
      case "beklemeBitti": {
        const id = o.id;
        this._bekleyenler = this._bekleyenler.filter((b) => b.id !== id);
        break;
      }
      case "beklemeListesi":
        for (const g of Array.isArray(o.liste) ? o.liste : []) if (nesneMi(g)) this._beklemeEkle(g);
        break;
      case "katildi": {
        const k = GorusmeKisisi.fromJson(nesneMi(o.kisi) ? o.kisi : {});
        if (!this._kisiTablosu.has(k.id) && k.id !== this._kimlik) this._geri.sesCal(UyariSesi.katildi);
        this.kisiKoy(k);
        this.kisiSesleriniUygula([k]);
        break;
      }
      case "ayrildi":
        this._ayrildi(o);
        break;
      case "durum":
        this._durum(o);
        break;
      case "ortak":
        this.ortak.guncellemeAlindi(o);
        return;
      case "tepki": {
        const t = gelenTepki(o);
        if (t !== null) this._tepkiDenetcisi.ekle(t);
        return;
      }
      case "profil": {
        const id = zorunluMetin(o, "id");
        const k = this._kisiTablosu.get(id);
        if (k !== undefined) this._kisiTablosu.set(id, k.copyWith({ ad: istegeBagliMetin(o, "ad"), avatar: istegeBagliMetin(o, "avatar") }));
        break;
      }
      case "yonetici": {
        const id = istegeBagliMetin(o, "id") ?? null;
        this._yonetici = id;
        if (id !== null && id === this._kimlik) this._geri.haber(null, "yoneticiBen");
        else if (id !== null) {
          const k = this._kisiTablosu.get(id);
          if (k !== undefined) this._geri.haber(k.ad, "yoneticiOldu");
        }
        break;
      }
      case "susturma": {
        const id = zorunluMetin(o, "id");
        const deger = o.susturuldu === true;
        const k = this._kisiTablosu.get(id);
        if (k !== undefined) this._kisiTablosu.set(id, k.copyWith({ susturuldu: deger }));
        if (k !== undefined && id !== this._kimlik) this._cekirdek.kisiSesiAyarla(id, susturmaSesi(this._kisiTablosu.get(id)!, (h) => this.kisiSesleri.oku(h)));
        if (id === this._kimlik) {
          if (deger !== this._susturuldu) this._geri.haber(null, deger ? "susturuldum" : "izinVerildi");
          this._susturuldu = deger;
          this.sessizUygula();
        }
        break;
      }
      case "tasindi": {
        const kanal = o.kanal;
        if (typeof kanal === "string") this._geri.tasindi(kanal, typeof o.kim === "string" ? o.kim : null);
        return;
      }
      case "hata": {
        const mesaj = istegeBagliMetin(o, "mesaj") ?? "";
        if (this._asama === "baglaniyor" || o.kod === "kanalYok") {
          this.bitir(mesaj);
          return;
        }
        break;
      }
      case "atildi":
        this._atilma = { sebep: istegeBagliMetin(o, "sebep") ?? null, sunucu: o.sunucu === true };
        this.bitir(null);
        return;
      case "sureDoldu":
        this.bitir(istegeBagliMetin(o, "mesaj") ?? "");
        return;
      case "medyaKipi":
      case "medyaSunucu":
        if (this._asama !== "bagli") return;
        this.medyaAyarla(o.medya, true);
        break;
      case "medyaTekrar":
        this._denemeyiDurdur();
        this._denemeZamanlayici = setTimeout(() => {
          this._denemeZamanlayici = null;
          this.sesMotorunuBaglan();
        }, 3000);
        return;
      default:
        return;
    }
    this.notifyListeners();
  }

  private _hosgeldin(o: JsonNesne): void {
    // Read everything first, so a malformed welcome changes nothing.
    const id = zorunluMetin(o, "id");
    const yonetici = istegeBagliMetin(o, "yonetici") ?? null;
    const okunan: GorusmeKisisi[] = [];
    if (nesneMi(o.ben)) okunan.push(GorusmeKisisi.fromJson(o.ben));
    for (const k of Array.isArray(o.kisiler) ? o.kisiler : []) if (nesneMi(k)) okunan.push(GorusmeKisisi.fromJson(k));

    this._katilmaZamaniniDurdur();
    this._yenidenAciliyor = false;
    if (this._yenidenKuruldu) {
      this._yenidenKuruldu = false;
      this._geri.haber(null, "yenidenKuruldu");
    }
    this._kimlik = id;
    this._beklemede = false;
    this._yonetici = yonetici;
    this._sunucuYetki = o.sunucuYetki !== undefined && o.sunucuYetki !== null;
    this._sunucuKanali = o.sunucuKanali === true;
    this._bekleyenler = [];
    for (const g of Array.isArray(o.beklemeListesi) ? o.beklemeListesi : []) if (nesneMi(g)) this._beklemeEkle(g);
    if (o.devam !== true) {
      this._el = false;
      this._kisiTablosu.clear();
      this._sira = [];
      this.cizim.temizle();
    }
    for (const k of okunan) this.kisiKoy(k);
    if (this._kisiTablosu.get(id)?.susturuldu && !this._susturuldu) {
      this._susturuldu = true;
      // A media session that stays up must not keep sending what the state now calls muted.
      this._cekirdek.sessizAyarla(!this.mikAcik);
    }
    this._asama = "bagli";
    this._baslangic ??= simdi();
    this.kisiSesleriniUygula();
    this.medyaAyarla(o.medya);
    this.durumGonder();
    this.ortak.hosgeldin();
    this.notifyListeners();
  }

  /** Adds a waiting-room entry; true when it is new and the user manages the call. */
  private _beklemeEkle(o: JsonNesne): boolean {
    const id = o.id;
    if (typeof id !== "string" || this._bekleyenler.some((b) => b.id === id)) return false;
    const ad = typeof o.ad === "string" ? o.ad : MISAFIR;
    const avatar = typeof o.avatar === "string" ? o.avatar : null;
    this._bekleyenler = [...this._bekleyenler, { ad, avatar, id }];
    return this.yonetebilir;
  }

  private _ayrildi(o: JsonNesne): void {
    const id = o.id;
    const sebep = o.sebep;
    const k = typeof id === "string" ? this._kisiTablosu.get(id) : undefined;
    if (k !== undefined && (sebep === "at" || sebep === "yasakla")) this._geri.haber(k.ad, sebep === "at" ? "cikarildi" : "yasaklandi");
    this._sira = this._sira.filter((s) => s !== id);
    if (typeof id !== "string") return;
    this.cizim.ekranSil(id);
    if (this._kisiTablosu.delete(id) && id !== this._kimlik) this._geri.sesCal(UyariSesi.ayrildi);
  }

  private _durum(o: JsonNesne): void {
    const id = zorunluMetin(o, "id");
    const k = this._kisiTablosu.get(id);
    if (k === undefined) return;
    const d = nesneMi(o.durum) ? o.durum : {};
    const b = (a: string) => (typeof d[a] === "boolean" ? (d[a] as boolean) : null);
    const yeni = k.copyWith({ el: b("el"), sessiz: b("sessiz"), kamera: b("kamera"), paylasiyor: b("paylasiyor"), cizimIzni: cizimIzniOku(d.cizim) });
    if (!k.el && yeni.el && id !== this._kimlik) {
      this._geri.sesCal(UyariSesi.el);
      this._geri.elKaldirdi(k);
    }
    this.kisiKoy(yeni);
  }

  /** Stores an entry, keeping its place; follows its share and pointer permission. */
  kisiKoy(kisi: GorusmeKisisi): void {
    const eski = this._kisiTablosu.get(kisi.id);
    this._kisiTablosu.set(kisi.id, kisi);
    if (kisi.paylasiyor) {
      if (!this._sira.includes(kisi.id)) this._sira = [...this._sira, kisi.id];
    } else {
      if (this._sira.includes(kisi.id)) this._sira = this._sira.filter((s) => s !== kisi.id);
      this.cizim.ekranSil(kisi.id);
    }
    if (eski !== undefined && eski.cizimIzni.isaretci && !kisi.cizimIzni.isaretci) this.cizim.isaretcileriTemizle(kisi.id);
  }

  private _kendiniGuncelle(a: Parameters<GorusmeKisisi["copyWith"]>[0]): void {
    const ben = this._kimlik;
    const k = ben === null ? undefined : this._kisiTablosu.get(ben);
    if (k !== undefined) this._kisiTablosu.set(k.id, k.copyWith(a));
  }

  /** The own entry follows the own share, so the share order stays true to the table. */
  private _kendiPaylasimi(acik: boolean): void {
    const k = this._kimlik === null ? undefined : this._kisiTablosu.get(this._kimlik);
    if (k !== undefined) this.kisiKoy(k.copyWith({ paylasiyor: acik }));
  }

  private _katilmaZamaniniDurdur(): void {
    if (this._katilmaZamanlayici !== null) clearTimeout(this._katilmaZamanlayici);
    this._katilmaZamanlayici = null;
  }

  // -----------------------------------------------------------------------
  // Media session

  get mikAcik(): boolean {
    if (this._sessiz || this._susturuldu || this._sagir) return false;
    return this._basKonus ? this._tusBasili : true;
  }

  sessizUygula(): void {
    this._cekirdek.sessizAyarla(!this.mikAcik);
    this.durumGonder();
  }

  basKonusAyarla(acik: boolean): void {
    if (acik === this._basKonus) return;
    this._basKonus = acik;
    this._tusBasili = false;
    this.sessizUygula();
    this.notifyListeners();
  }

  mikDegistir(): void {
    if (this._susturuldu) return;
    if (this._sagir) {
      this._sagir = false;
      this._sessiz = false;
      this._cekirdek.sagirAyarla(false);
    } else this._sessiz = !this._sessiz;
    this.sessizUygula();
    this.notifyListeners();
  }

  sagirDegistir(): void {
    this._sagir = !this._sagir;
    if (this._sagir) {
      this._sagirOncesiSessiz = this._sessiz;
      this._sessiz = true;
    } else this._sessiz = this._sagirOncesiSessiz;
    this._cekirdek.sagirAyarla(this._sagir);
    this.sessizUygula();
    this.notifyListeners();
  }

  /** Takes a media offer: from a welcome, or again with `yeniden` while connected. */
  medyaAyarla(medya: unknown, yeniden = false): void {
    if (!nesneMi(medya)) {
      this._medyaSorunu = true;
      this._medya = null;
      void this.sesiDurdur();
      return;
    }
    const url = zorunluMetin(medya, "url");
    const jeton = zorunluMetin(medya, "jeton");
    const ayniAdres = this._medya?.url === url;
    this._medya = { jeton, url };
    this._medyaSorunu = false;
    if (!ayniAdres || !this._medyaBagli || yeniden) this.sesMotorunuBaglan();
  }

  /**
   * (Re)connects the audio engine. The session counts as up once the core
   * has accepted the connect and an event of the new stream has come, and
   * only then does the loss count start over: a retry that works clears
   * the trouble it was retrying for, a refused one does not.
   */
  sesMotorunuBaglan(): void {
    const medya = this._medya;
    if (medya === null || this._asama === "bitti") return;
    void this._sesAboneligi?.iptal();
    this._sesAboneligi = null;
    this._medyaBagli = false;
    const nesil = ++this._sesNesli;
    const gecerli = () => nesil === this._sesNesli && this._asama !== "bitti";
    this._cekirdek.cikisSesiAyarla(this._cikis);
    this._cekirdek.mikKbpsAyarla(this._mikKalite ?? VARSAYILAN_MIK_KBPS);
    this.kisiSesleriniUygula();
    const akis = this.ses.baglan(medya.url, medya.jeton, this._hoparlor, this._mikrofon, this._sagir, !this.mikAcik);
    let kabul = false;
    let olayGeldi = false;
    const geldiyse = () => {
      if (kabul && olayGeldi && !this._medyaBagli) this._medyaGeldi();
    };
    void akis.baglandi.then((b) => {
      if (!b || !gecerli()) return;
      kabul = true;
      const onceki = this._medyaBagli;
      geldiyse();
      if (this._medyaBagli !== onceki) this.notifyListeners();
    });
    this._sesAboneligi = akis.dinle(
      (olay) => {
        if (!gecerli()) return;
        if (!(olay instanceof SesKoptu) && !(olay instanceof SesYenidenBaglaniyor && !olay.baglandi)) olayGeldi = true;
        this._sesOlayi(olay, geldiyse);
      },
      (e) => {
        if (!gecerli()) return;
        hataEkle(e);
        this._medyaBagli = false;
        this.sesKopunca();
        this.notifyListeners();
      },
    );
    this._gecikmeyiDurdur();
    this._gecikmeZamanlayici = setInterval(() => void this.gecikmeYokla(), GECIKME_ARALIGI);
    this.notifyListeners();
  }

  private _medyaGeldi(): void {
    this._medyaBagli = true;
    this._deneme = 0;
    this._medyaSorunu = false;
  }

  private _sesOlayi(olay: SesMotoruOlayi, geldiyse: () => void): void {
    if (olay instanceof Konusanlar) {
      this._konusanlar = new Set(olay.kisiler);
      geldiyse();
    } else if (olay instanceof SesYenidenBaglaniyor) {
      if (olay.baglandi) geldiyse();
      else this._medyaBagli = false;
    } else if (olay instanceof SesKoptu) {
      this._medyaBagli = false;
      this._konusanlar = new Set();
      this.sesKopunca();
    } else if (olay instanceof SesCihazDegisti) {
      geldiyse();
      this._geri.cihazDegisti({ ad: olay.ad, mikrofon: olay.mikrofon });
    } else if (olay instanceof SesVerisi) {
      const onceki = this._medyaBagli;
      geldiyse();
      if (olay.konu === "cizim") this.cizimVerisiAlindi(olay.gonderen, olay.veri);
      if (this._medyaBagli === onceki) return;
    }
    this.notifyListeners();
  }

  /** Counts a media loss: retry after 2 s, then 5 s; every third loss reopens the call socket. */
  sesKopunca(): void {
    if (this._asama === "bitti") return;
    this._deneme++;
    this._medyaSorunu = this._deneme >= 2;
    this._denemeyiDurdur();
    if (this._deneme % 3 !== 0) {
      this._denemeZamanlayici = setTimeout(
        () => {
          this._denemeZamanlayici = null;
          this.sesMotorunuBaglan();
        },
        this._deneme === 1 ? 2000 : 5000,
      );
      return;
    }
    const soket = this._soket;
    if (soket === null) return;
    this._yenidenAciliyor = true;
    soket.kapat();
    soket.baslat();
  }

  async gecikmeYokla(): Promise<void> {
    if (!this._medyaBagli || this._asama !== "bagli") return;
    let g: number | null;
    try {
      g = await this._cekirdek.gecikmeOlc();
    } catch (e) {
      hataEkle(e);
      return;
    }
    if (g !== this._gecikme && !this._bittiMi()) {
      this._gecikme = g;
      this.notifyListeners();
    }
  }

  async sesiDurdur(): Promise<void> {
    this._medyaBagli = false;
    this._konusanlar = new Set();
    this._sesNesli++;
    const ab = this._sesAboneligi;
    this._sesAboneligi = null;
    if (ab !== null) await ab.iptal();
    try {
      await this._cekirdek.sesDurdur();
    } catch (e) {
      hataEkle(e);
    }
  }

  /** Hands the per-person volumes of the given participants (all when none) to the engine. */
  kisiSesleriniUygula(kisiler?: readonly GorusmeKisisi[]): void {
    for (const k of kisiler ?? this._kisiTablosu.values()) {
      const ses = calmaSesi(k, this._kimlik, (h) => this.kisiSesleri.oku(h));
      if (ses !== null) this._cekirdek.kisiSesiAyarla(k.id, ses);
    }
  }

  async kisiSesiDegistir(hesap: string, sessiz: boolean, kaydet = true, s: number | null = null): Promise<void> {
    const bekle = this.kisiSesleri.ayarla(hesap, kaydet, sessiz, s);
    this.kisiSesleriniUygula([...this._kisiTablosu.values()].filter((k) => k.hesap === hesap));
    this.notifyListeners();
    await bekle;
  }

  cihazAyarla(id: string | null, mikrofon: boolean): void {
    if (mikrofon) this._mikrofon = id;
    else this._hoparlor = id;
    this.ses.cihazSec(id, mikrofon);
  }

  cikisSesiDegistir(ses: number): void {
    this._cikis = ses;
    this._cekirdek.cikisSesiAyarla(ses);
  }

  async kameraDegistir(): Promise<void> {
    if (this._kameraAcik) {
      await this.kamerayiKapat();
      return;
    }
    const kamera = this.kamera;
    if (kamera === null || this._kameraMesgul || this._asama !== "bagli") return;
    this._kameraMesgul = true;
    this.notifyListeners();
    try {
      if (this._bulanik) await kamera.bulaniklik(true);
      await kamera.baslat(this._kameraCihazi);
      if (this._bittiMi()) {
        this._kameraMesgul = false;
        await kamera.durdur();
        return;
      }
      this._kameraMesgul = false;
      this.kameraDurumuAyarla(true);
    } catch (e) {
      if (!(e instanceof KameraAcilamadi)) throw e;
      if (this._bulanik) void kamera.bulaniklik(false);
      this._geri.haber(null, e.tur === "yok" ? "kameraYok" : e.tur === "mesgul" ? "kameraMesgul" : "kameraAcilamadi");
    } finally {
      if (this._kameraMesgul) {
        this._kameraMesgul = false;
        if (!this._bittiMi()) this.notifyListeners();
      }
    }
  }

  kameraDurumuAyarla(acik: boolean): void {
    this._kameraAcik = acik;
    this._kendiniGuncelle({ kamera: acik });
    this.durumGonder();
    this.notifyListeners();
  }

  async kamerayiKapat(): Promise<void> {
    if (!this._kameraAcik) return;
    this.kameraDurumuAyarla(false);
    await this.kamera?.durdur();
  }

  bulaniklikAyarla(acik: boolean): void {
    this._bulanik = acik;
    if (this._kameraAcik && this.kamera !== null) void this.kamera.bulaniklik(acik);
  }

  async kameraCihaziAyarla(id: string | null): Promise<void> {
    this._kameraCihazi = id;
    const kamera = this.kamera;
    if (!this._kameraAcik || kamera === null) return;
    try {
      await kamera.baslat(id);
    } catch (e) {
      if (!(e instanceof KameraAcilamadi)) throw e;
      this.kameraDurumuAyarla(false);
      this._geri.haber(null, "kameraAcilamadi");
    }
  }

  kameraAynaAyarla(acik: boolean): void {
    if (acik === this._kameraAyna) return;
    this._kameraAyna = acik;
    this.notifyListeners();
  }

  kameraAynaDegistir(): void {
    this._kameraAyna = !this._kameraAyna;
    this._geri.kameraAynaKaydet({ acik: this._kameraAyna });
    this.notifyListeners();
  }

  ekranKodlayiciAyari(cozunurluk: number | null, kare: number | null) {
    return ekranKodlayiciAyari(cozunurluk, kare);
  }

  /** Starts the own share; a refusal arrives as `PaylasimIptal`. */
  async ekranPaylas(kaynak: PaylasimKaynagi): Promise<void> {
    const yayin = this.yayin;
    if (yayin === null || this._asama === "bitti") return;
    const a = ekranKodlayiciAyari(this._ekranAyari.cozunurluk, this._ekranAyari.kare);
    const sesli = this._ekranAyari.ses && this._cekirdek.ekranSesiDestekleniyor();
    await yayin.baslat(a.bitHizi, a.boy, a.en, a.fps);
    this._ekranSesAcik = sesli;
    this.ekranKatmaniKapat();
    this._paylasilanEkran = kaynak.katmansiz ? null : kaynak.id;
    if (this._bittiMi()) {
      await yayin.durdur();
      return;
    }
    this._paylasiyor = true;
    this._kendiPaylasimi(true);
    this.durumGonder();
    this.notifyListeners();
  }

  async ekranPaylasimiDurdur(): Promise<void> {
    if (!this._paylasiyor) return;
    this._paylasiyor = false;
    this._kendiPaylasimi(false);
    if (this._kimlik !== null) this.cizim.ekranSil(this._kimlik);
    this.ekranKatmaniKapat();
    this._paylasilanEkran = null;
    this.durumGonder();
    this.notifyListeners();
    await this.yayin?.durdur();
  }

  /** Read anew after an await: the call may have ended meanwhile. */
  private _bittiMi(): boolean {
    return this._asama === "bitti";
  }

  private _motorHatasi(p: Promise<unknown> | undefined): void {
    p?.catch(hataEkle);
  }

  private _gecikmeyiDurdur(): void {
    if (this._gecikmeZamanlayici !== null) clearInterval(this._gecikmeZamanlayici);
    this._gecikmeZamanlayici = null;
  }

  private _denemeyiDurdur(): void {
    if (this._denemeZamanlayici !== null) clearTimeout(this._denemeZamanlayici);
    this._denemeZamanlayici = null;
  }

  // -----------------------------------------------------------------------
  // Drawing

  cizimYapilabilir(ekran: string): boolean {
    if (ekran === this._kimlik) return this._paylasiyor;
    return this._kisiTablosu.get(ekran)?.paylasiyor ?? false;
  }

  cizimIzinleri(ekran: string, kisi: string): CizimIzni {
    if (ekran === kisi) return TAM_IZIN;
    if (ekran === this._kimlik) return this._cizimIzni;
    return this._kisiTablosu.get(ekran)?.cizimIzni ?? TAM_IZIN;
  }

  private _izinVar(ekran: string, kisi: string, olay: JsonNesne): boolean {
    const arac = cizimAraciOku(olay);
    if (arac === null) return true;
    const izin = this.cizimIzinleri(ekran, kisi);
    return arac === "isaretci" ? izin.isaretci : izin.kalem;
  }

  /** Sends an own drawing event over the media data channel and applies it here. */
  cizimGonder(ekran: string, olay: JsonNesne): void {
    const ben = this._kimlik;
    if (this._asama !== "bagli" || ben === null || !this.cizimYapilabilir(ekran) || !this._izinVar(ekran, ben, olay)) return;
    const giden: JsonNesne = { ...olay, s: ekran };
    const veri = new TextEncoder().encode(JSON.stringify(giden));
    this._cekirdek.veriGonder(veri, giden.t !== "p").catch(() => undefined);
    this.cizim.uygula(ekran, ben, this.cizimAdi, giden);
    this.ekranKatmaninaIlet(ekran, ben, this.cizimAdi, giden);
  }

  /** A drawing event of another participant. */
  cizimVerisiAlindi(gonderen: string, veri: Uint8Array): void {
    const k = this._kisiTablosu.get(gonderen);
    if (k === undefined || gonderen === this._kimlik) return;
    let olay: unknown;
    try {
      olay = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(veri));
    } catch {
      return;
    }
    if (!nesneMi(olay) || typeof olay.s !== "string") return;
    const ekran = olay.s;
    if (!this.cizimYapilabilir(ekran) || !this._izinVar(ekran, gonderen, olay)) return;
    this.cizim.uygula(ekran, gonderen, k.ad, olay);
    this.ekranKatmaninaIlet(ekran, gonderen, k.ad, olay);
  }

  cizimIzniDegistir(izin: CizimIzni): void {
    if (cizimIzniEsit(izin, this._cizimIzni)) return;
    this._cizimIzni = { isaretci: izin.isaretci, kalem: izin.kalem };
    this._kendiniGuncelle({ cizimIzni: this._cizimIzni });
    this._geri.cizimIzniKaydet(this._cizimIzni);
    if (this._asama === "bagli") this.durumGonder();
    if (!izin.isaretci && this._kimlik !== null) this.cizim.isaretcileriTemizle(this._kimlik);
    this.notifyListeners();
  }

  ekranKatmaninaIlet(ekran: string, gonderen: string, ad: string, olay: JsonNesne): void {
    if (!this.ekranKatmani || this._paylasilanEkran === null || ekran !== this._kimlik) return;
    if (!this._katmanAcik) {
      try {
        this._cekirdek.ekranCizimKatmaniAc(this._paylasilanEkran);
      } catch {
        this._paylasilanEkran = null;
        return;
      }
      this._katmanAcik = true;
    }
    this._cekirdek.ekranCizimIlet(gonderen, ad, JSON.stringify(olay));
  }

  ekranKatmaniKapat(): void {
    if (this._katmanAcik && this.ekranKatmani) this._cekirdek.ekranCizimKatmaniKapat();
    this._katmanAcik = false;
  }
}
