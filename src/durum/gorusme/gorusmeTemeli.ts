/**
 * What one call keeps of itself: the options it was made with, the
 * participants and their share order, the host and the waiting room, the
 * own hand and reactions, and how the call stands. The media session
 * (`medyaOturumu.ts`), the drawing relay (`cizimAktarimi.ts`) and the call
 * socket with its protocol (`gorusmeBaglantisi.ts`) build on it.
 */
import type { Adres } from "../../ag/adres";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import { hataEkle } from "../../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { Yayin } from "../../tavik_ortak/yayin";
import type { KisiSesleri as KisiSesleriDeposu } from "../kisiSesleri";
import type { UyariSesi } from "../uyariSesleri";
import { CizimDeposu, type CizimIzni, TAM_IZIN } from "./cizimDeposu";
import type {
  Atilma,
  BeklemeKaydi,
  EkranAyari,
  GorusmeAsamasi,
  GorusmeHaberTuru,
  GorusmeKisisi,
  GorusmeTepkisi,
  Sabitlenen,
} from "./gorusmeKisisi";
import {
  CekirdekOrtakMotoru,
  CekirdekSesMotoru,
  type GorusmeCekirdegi,
  type KameraMotoru,
  type OrtakMotoru,
  type SesMotoru,
  type YayinMotoru,
  kopruIslemleri,
} from "./motorlar";
import { OrtakBelge } from "./ortakBelge";

/** The join time-out. */
export const KATILMA_SURESI = 12_000;
export const PING_ARALIGI = 15_000;
/** Close codes after which the call socket stops for good. */
export const SON_KODLAR = [4001, 4004, 4005, 4006, 4007, 4008] as const;
export const GECIKME_ARALIGI = 2000;
/** The own reactions' guard. */
export const TEPKI_ARALIGI = 300;
export const TEPKI_EMOJILERI: ReadonlySet<string> = new Set(["👍", "👏", "😂", "❤️", "🎉", "😮", "🙏", "👋"]);
export { VARSAYILAN_MIK_KBPS } from "./mikVarsayilani";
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

export abstract class GorusmeTemeli extends Gozlenebilir {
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

  protected readonly _geri: GorusmeGeriCagirmalari;
  protected readonly _cekirdek: GorusmeCekirdegi;
  protected _takmaAd: string | null;

  protected _asama: GorusmeAsamasi = "baglaniyor";
  protected _kimlik: string | null = null;
  protected _yonetici: string | null = null;
  protected _sunucuKanali = false;
  protected _sunucuYetki = false;
  protected _beklemede = false;
  protected _bekleyenler: BeklemeKaydi[] = [];
  protected readonly _kisiTablosu = new Map<string, GorusmeKisisi>();
  protected _sira: string[] = [];
  protected _baslangic: number | null = null;
  protected _susturuldu = false;
  protected _el = false;
  protected _sonTepki: number | null = null;
  protected readonly _tepkiDenetcisi = new Yayin<GorusmeTepkisi>();
  protected _katilmaZamanlayici: ReturnType<typeof setTimeout> | null = null;
  protected _yenidenKuruldu = false;
  protected _yenidenAciliyor = false;
  protected _bitisMetni: string | null = null;
  protected _atilma: Atilma | null = null;
  protected _cizimIzni: CizimIzni;
  protected _ortak: OrtakBelge | null = null;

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
  }

  /** Sends one object on the call socket; false when it could not go out. */
  protected abstract _gonder(o: JsonNesne): boolean;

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

  protected _kendiniGuncelle(a: Parameters<GorusmeKisisi["copyWith"]>[0]): void {
    const ben = this._kimlik;
    const k = ben === null ? undefined : this._kisiTablosu.get(ben);
    if (k !== undefined) this._kisiTablosu.set(k.id, k.copyWith(a));
  }

  /** The own entry follows the own share, so the share order stays true to the table. */
  protected _kendiPaylasimi(acik: boolean): void {
    const k = this._kimlik === null ? undefined : this._kisiTablosu.get(this._kimlik);
    if (k !== undefined) this.kisiKoy(k.copyWith({ paylasiyor: acik }));
  }

  /** Read anew after an await: the call may have ended meanwhile. */
  protected _bittiMi(): boolean {
    return this._asama === "bitti";
  }

  protected _motorHatasi(p: Promise<unknown> | undefined): void {
    p?.catch(hataEkle);
  }
}
