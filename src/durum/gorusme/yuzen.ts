/**
 * The floating call views' rules without a view: window placements and their
 * stored form, the group window's size, default slots, the window's limits
 * and drags, the camera layer's order and placements, the floating stage's
 * size and presenter, and the grid's tiles.
 */
import { YUZEN_OLCU, YuzenBoyut } from "../../tavik_ortak/ayarlar";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { Dikdortgen } from "./cizimGirdisi";
import type { GorusmeKisisi } from "./gorusmeKisisi";
import type { Boyut, Nokta } from "./yakinlastirma";

export const KENAR = 8;
export const BASLIK = 30;
export const KUCUK_PENCERE: Boyut = Object.freeze({ en: 160, boy: 30 });
export const KISI_EN_KUCUK: Boyut = Object.freeze({ en: 160, boy: 120 });
export const KISI_EN_BUYUK: Boyut = Object.freeze({ en: 720, boy: 435 });
export const GRUP = "@grup";

/** Where one floating window is, and whether it is minimised or enlarged. */
export class YuzenPencereYeri {
  constructor(
    readonly alan: Dikdortgen,
    readonly kucuk = false,
    readonly buyuk = false,
  ) {}

  copyWith(d: { alan?: Dikdortgen; kucuk?: boolean; buyuk?: boolean }): YuzenPencereYeri {
    return new YuzenPencereYeri(d.alan ?? this.alan, d.kucuk ?? this.kucuk, d.buyuk ?? this.buyuk);
  }

  /** Same top-left corner, the given size, not enlarged. */
  boyutla(b: Boyut): YuzenPencereYeri {
    return new YuzenPencereYeri({ x: this.alan.x, y: this.alan.y, en: b.en, boy: b.boy }, this.kucuk, false);
  }

  esit(o: YuzenPencereYeri | null | undefined): boolean {
    if (!o) return false;
    const a = this.alan;
    const b = o.alan;
    return a.x === b.x && a.y === b.y && a.en === b.en && a.boy === b.boy && this.kucuk === o.kucuk && this.buyuk === o.buyuk;
  }

  toJson(): JsonNesne {
    const j: JsonNesne = { x: this.alan.x, y: this.alan.y, en: this.alan.en, boy: this.alan.boy };
    if (this.kucuk) j.kucuk = true;
    if (this.buyuk) j.buyuk = true;
    return j;
  }
}

const sayiMi = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A stored placement, or null when it is not an object with its four numbers. */
export function yuzenPencereYeriOku(deger: unknown): YuzenPencereYeri | null {
  if (typeof deger !== "object" || deger === null || Array.isArray(deger)) return null;
  const o = deger as Record<string, unknown>;
  if (!sayiMi(o.x) || !sayiMi(o.y) || !sayiMi(o.en) || !sayiMi(o.boy)) return null;
  return new YuzenPencereYeri({ x: o.x, y: o.y, en: o.en, boy: o.boy }, o.kucuk === true, o.buyuk === true);
}

/** Columns and rows of a near-square grid of n tiles. */
export function izgaraSekli(n: number): { sutun: number; satir: number } {
  if (n <= 1) return { sutun: 1, satir: 1 };
  if (n === 2) return { sutun: 2, satir: 1 };
  const sutun = Math.ceil(Math.sqrt(n));
  return { sutun, satir: Math.ceil(n / sutun) };
}

/** The outer size of a group window of n tiles, shrunk to fit `sigdir` when given. */
export function izgaraBoyutu(boyut: YuzenBoyut, n: number, sigdir?: Boyut): Boyut {
  const { sutun, satir } = izgaraSekli(n);
  const yatay = (sutun - 1) * 2;
  const dikey = (satir - 1) * 2 + BASLIK;
  let { en, boy } = YUZEN_OLCU[boyut];
  if (sigdir) {
    const f = Math.min((sigdir.en - yatay) / (sutun * en), (sigdir.boy - dikey) / (satir * boy));
    if (f < 1) {
      const o = Math.max(f * 0.999999999, 0.1);
      en *= o;
      boy *= o;
    }
  }
  return { en: sutun * en + yatay, boy: satir * boy + dikey };
}

/** The default slot of the n-th window without a placement: upwards from the bottom-right corner, then leftwards. */
export function _yuvaAlani(n: number, katman: Boyut, boyut: Boyut): Dikdortgen {
  const r = boyut.boy + 8;
  const c = Math.max(1, Math.floor((katman.boy - 64) / r));
  const sutun = Math.floor(n / c);
  const satir = n % c;
  return { x: katman.en - (sutun + 1) * (boyut.en + 8) - 8, y: katman.boy - (satir + 1) * r - 72, en: boyut.en, boy: boyut.boy };
}

// --- one window ---------------------------------------------------------------

/** The largest size: the window's own, within 80 % of the layer. */
export function enBuyukBoyut(enBuyuk: Boyut, katman: Boyut): Boyut {
  return { en: Math.min(enBuyuk.en, 0.8 * katman.en), boy: Math.min(enBuyuk.boy, 0.8 * katman.boy) };
}

const sikistir = (v: number, a: number, b: number) => Math.min(Math.max(v, a), b);

/** Keeps a rectangle inside the layer with the margin, its size unchanged. */
export function katmanaSinirla(r: Dikdortgen, katman: Boyut): Dikdortgen {
  return {
    x: sikistir(r.x, KENAR, Math.max(KENAR, katman.en - r.en - KENAR)),
    y: sikistir(r.y, KENAR, Math.max(KENAR, katman.boy - r.boy - KENAR)),
    en: r.en,
    boy: r.boy,
  };
}

export interface PencereSinirlari {
  readonly enKucuk: Boyut;
  readonly enBuyuk: Boyut;
  readonly katman: Boyut;
}

/** Size within the limits, then kept inside the layer. */
export function boyutSinirla(r: Dikdortgen, s: PencereSinirlari): Dikdortgen {
  const M = enBuyukBoyut(s.enBuyuk, s.katman);
  const en = sikistir(r.en, Math.min(s.enKucuk.en, M.en), M.en);
  const boy = sikistir(r.boy, Math.min(s.enKucuk.boy, M.boy), M.boy);
  return katmanaSinirla({ x: r.x, y: r.y, en, boy }, s.katman);
}

/** The rectangle a placement is shown at. */
export function gorunenAlan(yer: YuzenPencereYeri, s: PencereSinirlari): Dikdortgen {
  const R = boyutSinirla(yer.alan, s);
  if (yer.kucuk) return katmanaSinirla({ x: R.x, y: R.y, en: KUCUK_PENCERE.en, boy: KUCUK_PENCERE.boy }, s.katman);
  if (yer.buyuk) {
    const M = enBuyukBoyut(s.enBuyuk, s.katman);
    return katmanaSinirla({ x: R.x + R.en - M.en, y: R.y, en: M.en, boy: M.boy }, s.katman);
  }
  return R;
}

/** Where a move leaves the placement: the start rectangle moved by D, inside the layer. */
export function tasimaYeri(yer: YuzenPencereYeri, baslangic: Dikdortgen, D: Nokta, s: PencereSinirlari): YuzenPencereYeri {
  const S = katmanaSinirla({ x: baslangic.x + D.x, y: baslangic.y + D.y, en: baslangic.en, boy: baslangic.boy }, s.katman);
  const R = boyutSinirla(yer.alan, s);
  const x = yer.buyuk ? S.x + S.en - R.en : S.x;
  return yer.copyWith({ alan: { x, y: S.y, en: R.en, boy: R.boy } });
}

/** Where a resize leaves it: the start size grown by D, within the limits, not enlarged. */
export function boyutlamaYeri(yer: YuzenPencereYeri, baslangic: Dikdortgen, D: Nokta, s: PencereSinirlari): YuzenPencereYeri {
  const alan = boyutSinirla({ x: baslangic.x, y: baslangic.y, en: baslangic.en + D.x, boy: baslangic.boy + D.y }, s);
  return yer.copyWith({ alan, buyuk: false });
}

/** The usual drag threshold, in px. */
export const SURUKLEME_ESIGI = 4;

/**
 * One window's own placement while the user works it: a press starts nothing
 * until the pointer passes the threshold (measured from the press); the
 * placement is handed over only at the end of a drag and on the toggles.
 */
export class YuzenPencereDenetimi {
  private _yer: YuzenPencereYeri;
  private _verilen: YuzenPencereYeri;
  private _basilan: { nokta: Nokta; boyutla: boolean } | null = null;
  private _surukleme: { alan: Dikdortgen; nokta: Nokta; boyutla: boolean } | null = null;

  constructor(
    yer: YuzenPencereYeri,
    private _s: PencereSinirlari,
    private readonly _geri: { oneAl: () => void; kaydet: (y: YuzenPencereYeri) => void },
  ) {
    this._yer = yer;
    this._verilen = yer;
  }

  get yer(): YuzenPencereYeri {
    return this._yer;
  }
  get surukleniyor(): boolean {
    return this._surukleme !== null;
  }
  get boyutlaniyor(): boolean {
    return this._surukleme?.boyutla === true;
  }
  get gorunen(): Dikdortgen {
    return gorunenAlan(this._yer, this._s);
  }

  /** The layer's inputs at a rebuild; a different placement wins unless a drag runs. */
  girdiler(yer: YuzenPencereYeri, s: PencereSinirlari): void {
    this._s = s;
    if (!yer.esit(this._verilen)) {
      this._verilen = yer;
      if (this._surukleme === null) this._yer = yer;
    }
  }

  bas(nokta: Nokta, boyutla = false): void {
    this._geri.oneAl();
    this._basilan = { nokta, boyutla };
  }

  /** A pointer move; true when the placement changed. */
  hareket(nokta: Nokta): boolean {
    const b = this._basilan;
    if (this._surukleme === null) {
      if (b === null || Math.hypot(nokta.x - b.nokta.x, nokta.y - b.nokta.y) <= SURUKLEME_ESIGI) return false;
      this._geri.oneAl();
      this._surukleme = { alan: this.gorunen, nokta: b.nokta, boyutla: b.boyutla };
    }
    const d = this._surukleme;
    const D = { x: nokta.x - d.nokta.x, y: nokta.y - d.nokta.y };
    this._yer = d.boyutla ? boyutlamaYeri(this._yer, d.alan, D, this._s) : tasimaYeri(this._yer, d.alan, D, this._s);
    return true;
  }

  /** Release and cancel. */
  birak(): void {
    this._basilan = null;
    if (this._surukleme === null) return;
    this._surukleme = null;
    this._geri.kaydet(this._yer);
  }

  kucukDegistir(): void {
    this._yerDegistir(this._yer.copyWith({ kucuk: !this._yer.kucuk }));
  }

  buyukDegistir(): void {
    this._yerDegistir(this._yer.copyWith({ buyuk: !this._yer.buyuk }));
  }

  /** Keyboard: arrows move, Shift+arrows resize, by `adim` px; stored at once. */
  tus(dx: number, dy: number, boyutla: boolean): void {
    const r = this.gorunen;
    const D = { x: dx, y: dy };
    this._yerDegistir(boyutla ? boyutlamaYeri(this._yer, r, D, this._s) : tasimaYeri(this._yer, r, D, this._s));
  }

  private _yerDegistir(y: YuzenPencereYeri): void {
    this._yer = y;
    this._geri.kaydet(y);
  }
}

// --- the camera layer -----------------------------------------------------------

/** The call fields the floating layers read. */
export interface YuzenGorusme {
  readonly kisiler: readonly GorusmeKisisi[];
  readonly kimlik: string | null;
  readonly asama: string;
  readonly ekranSayaci: { readonly value: number };
  readonly konusanlar: ReadonlySet<string>;
  readonly paylasanlar: readonly GorusmeKisisi[];
  readonly paylasiyor: boolean;
}

export function yerAnahtari(k: GorusmeKisisi): string {
  return k.hesap ?? k.id;
}

/** A person window's size for a tile size: the picture plus the title bar. */
export function kisiPencereBoyutu(boyut: YuzenBoyut): Boyut {
  const o = YUZEN_OLCU[boyut];
  return { en: o.en, boy: o.boy + BASLIK };
}

export interface YuzenPencereBilgisi {
  readonly id: string;
  readonly anahtar: string;
  readonly baslik: string;
  readonly sessiz: boolean;
  readonly konusuyor: boolean;
  readonly yer: YuzenPencereYeri;
  readonly enKucuk: Boyut;
  readonly enBuyuk: Boyut;
  /** The group window's tiles. */
  readonly kimlikler?: readonly string[];
}

/** The camera layer's order and placements over one call. */
export class YuzenKameralarDurumu {
  private _sira: string[] = [];
  readonly _yerler = new Map<string, YuzenPencereYeri>();
  private _grupAnahtari: { n: number; boyut: YuzenBoyut } | null = null;
  private _boyut: YuzenBoyut;

  constructor(kayitli: ReadonlyMap<string, unknown>, boyut: YuzenBoyut) {
    this._boyut = boyut;
    for (const [k, v] of kayitli) {
      const y = yuzenPencereYeriOku(v);
      if (y !== null) this._yerler.set(k, k === GRUP ? y : y.boyutla(kisiPencereBoyutu(boyut)));
    }
  }

  get sira(): readonly string[] {
    return this._sira;
  }

  /** Drops ids without camera (or gone), appends new cameras in call order; true when it changed. */
  siraGuncelle(g: YuzenGorusme): boolean {
    const acik = new Set(g.kisiler.filter((k) => k.id !== g.kimlik && k.kamera).map((k) => k.id));
    const yeni = this._sira.filter((id) => acik.has(id));
    for (const k of g.kisiler) if (acik.has(k.id) && !yeni.includes(k.id)) yeni.push(k.id);
    const degisti = yeni.length !== this._sira.length || yeni.some((id, i) => id !== this._sira[i]);
    if (degisti) this._sira = yeni;
    return degisti;
  }

  /** Brings a window to the front; true when it moved. */
  oneAl(id: string): boolean {
    const i = this._sira.indexOf(id);
    if (i < 0 || i === this._sira.length - 1) return false;
    this._sira = [...this._sira.slice(0, i), ...this._sira.slice(i + 1), id];
    return true;
  }

  /** A new tile size: person placements take it (not saved); the group window is sized again. */
  boyutAyarla(boyut: YuzenBoyut): void {
    if (boyut === this._boyut) return;
    this._boyut = boyut;
    const b = kisiPencereBoyutu(boyut);
    for (const [k, y] of this._yerler) if (k !== GRUP) this._yerler.set(k, y.boyutla(b));
    this._grupAnahtari = null;
  }

  kaydet(anahtar: string, yer: YuzenPencereYeri): void {
    this._yerler.set(anahtar, yer);
  }

  /** Whether the layer may show at all. */
  static gorunebilir(g: YuzenGorusme, gizli: boolean, sira: readonly string[]): boolean {
    return !gizli && sira.length > 0 && g.asama === "bagli" && g.ekranSayaci.value === 0;
  }

  /** One window per participant, back to front. */
  pencereler(g: YuzenGorusme, katman: Boyut, baslikSessiz: (k: GorusmeKisisi) => boolean): YuzenPencereBilgisi[] {
    const b = kisiPencereBoyutu(this._boyut);
    const l: YuzenPencereBilgisi[] = [];
    let n = 0;
    for (const id of this._sira) {
      const k = g.kisiler.find((x) => x.id === id);
      if (k === undefined) continue;
      const anahtar = yerAnahtari(k);
      let yer = this._yerler.get(anahtar);
      if (yer === undefined) yer = new YuzenPencereYeri(_yuvaAlani(n++, katman, b));
      l.push({ id, anahtar, baslik: k.ad, sessiz: baslikSessiz(k), konusuyor: g.konusanlar.has(id), yer, enKucuk: KISI_EN_KUCUK, enBuyuk: KISI_EN_BUYUK });
    }
    return l;
  }

  /** The group window, sized for its tiles when they or the size changed. */
  grupPenceresi(g: YuzenGorusme, katman: Boyut): YuzenPencereBilgisi {
    const kimlikler = this._sira.filter((id) => g.kisiler.some((k) => k.id === id));
    const n = kimlikler.length;
    const enBuyuk = { en: 0.8 * katman.en, boy: 0.8 * katman.boy };
    let yer = this._yerler.get(GRUP);
    const a = this._grupAnahtari;
    if (yer === undefined || a === null || a.n !== n || a.boyut !== this._boyut) {
      const s = izgaraBoyutu(this._boyut, n, enBuyuk);
      yer = yer === undefined ? new YuzenPencereYeri(_yuvaAlani(0, katman, s)) : yer.boyutla(s);
      this._yerler.set(GRUP, yer);
      this._grupAnahtari = { n, boyut: this._boyut };
    }
    return { id: GRUP, anahtar: GRUP, baslik: "", sessiz: false, konusuyor: false, yer, enKucuk: izgaraBoyutu(YuzenBoyut.kucuk, n), enBuyuk, kimlikler };
  }
}

// --- the floating stage ----------------------------------------------------------

/** Who the stage shows: the last other sharer as they stand, else the own screen while shared. */
export function yuzenSunucu(g: Pick<YuzenGorusme, "kisiler" | "kimlik" | "paylasanlar" | "paylasiyor">): GorusmeKisisi | null {
  for (let i = g.paylasanlar.length - 1; i >= 0; i--) if (g.paylasanlar[i].id !== g.kimlik) return g.paylasanlar[i];
  if (g.paylasiyor && g.kimlik !== null) return g.kisiler.find((k) => k.id === g.kimlik) ?? null;
  return null;
}

export const SAHNE_BASLIK = 28;

export function yuzenSahneBoyutu(katman: Boyut): Boyut {
  const en = Math.min(0.6 * katman.en, 320);
  return { en, boy: (en * 9) / 16 + SAHNE_BASLIK };
}

/** The stage's position kept inside the layer. */
export function yuzenSahneSinirla(p: Nokta, katman: Boyut): Nokta {
  const b = yuzenSahneBoyutu(katman);
  return { x: sikistir(p.x, KENAR, Math.max(KENAR, katman.en - b.en - KENAR)), y: sikistir(p.y, KENAR, Math.max(KENAR, katman.boy - b.boy - KENAR)) };
}

/** Where the stage is drawn: the saved position (or the top-right default), kept inside. */
export function yuzenSahneYeri(konum: Nokta | null, katman: Boyut): Dikdortgen {
  const b = yuzenSahneBoyutu(katman);
  const p = yuzenSahneSinirla(konum ?? { x: katman.en - b.en - 16, y: 64 }, katman);
  return { x: p.x, y: p.y, en: b.en, boy: b.boy };
}

// --- the grid view -----------------------------------------------------------------

/** The tiles of the grid view: their rectangles in an area, rows centred. */
export function izgaraHucreleri(n: number, alan: Boyut): Dikdortgen[] {
  if (n <= 0) return [];
  const { sutun, satir } = izgaraSekli(n);
  const en = Math.max(0, (alan.en - (sutun - 1) * 2) / sutun);
  const boy = Math.max(0, (alan.boy - (satir - 1) * 2) / satir);
  const l: Dikdortgen[] = [];
  for (let r = 0; r < satir; r++) {
    const bu = Math.min(sutun, n - r * sutun);
    const genislik = bu * en + (bu - 1) * 2;
    const sol = (alan.en - genislik) / 2;
    for (let c = 0; c < bu; c++) l.push({ x: sol + c * (en + 2), y: r * (boy + 2), en, boy });
  }
  return l;
}
