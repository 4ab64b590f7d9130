/**
 * The drawing overlay's rules without a view: where the picture lies in the
 * overlay, how pen and pointer input become drawing events (batched points,
 * a throttled pointer), the ageing ticker, and the sizes and fades the
 * painter uses. The view hands in positions in overlay pixels and a clock.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { CizimAraci, CizimDeposu, CizimIsaretcisi, CizimIzi } from "./cizimDeposu";
import type { Boyut, Nokta } from "./yakinlastirma";

export interface Dikdortgen {
  readonly x: number;
  readonly y: number;
  readonly en: number;
  readonly boy: number;
}

/** Points of a stroke are sent together once more than this has passed. */
export const NOKTA_ARALIGI = 40;
/** At most one pointer message per this many ms. */
export const ISARET_ARALIGI = 30;
/** A finished stroke shows whole this long, then fades over `IZ_SONUMU`. */
export const IZ_GORUNUR = 8000;
export const IZ_SONUMU = 1200;
export const ISARET_GORUNUR = 2000;
export const ISARET_SONUMU = 500;

const HARFLER = "abcdefghijklmnopqrstuvwxyz0123456789";

/** Clamped to [0, 1] and rounded to 4 decimals, halves away from zero. */
export function dortHane(v: number): number {
  const c = Math.min(1, Math.max(0, v));
  return Math.round(c * 10_000) / 10_000;
}

/** A picture fitted whole into a box and centred; null without a usable size. */
export function resimAlani(kutu: Boyut, resim: Boyut | null): Dikdortgen | null {
  if (resim === null || kutu.en <= 0 || kutu.boy <= 0 || resim.en <= 0 || resim.boy <= 0) return null;
  const a = Math.min(kutu.en / resim.en, kutu.boy / resim.boy);
  const en = resim.en * a;
  const boy = resim.boy * a;
  return { x: (kutu.en - en) / 2, y: (kutu.boy - boy) / 2, en, boy };
}

/** A stroke id: 8 characters of the 36, from a source giving numbers in [0, 1). */
export function izKimligi(rastgele: () => number): string {
  let s = "";
  for (let i = 0; i < 8; i++) s += HARFLER[Math.min(35, Math.floor(rastgele() * 36))];
  return s;
}

let _ortakRastgele: (() => number) | undefined;

/** One generator shared by every overlay (ids only: not a secure source). */
function ortakRastgele(): () => number {
  if (_ortakRastgele) return _ortakRastgele;
  let t = (Date.now() ^ 0x9e3779b9) >>> 0;
  _ortakRastgele = () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
  return _ortakRastgele;
}

interface AktifIz {
  readonly kimlik: string;
  bekleyen: number[];
  sonGonderim: number;
}

export interface CizimGirdisiAyarlari {
  /** Hands one event to the call (`cizimGonder` for the screen). */
  readonly gonder: (olay: JsonNesne) => void;
  /** The drawing clock, in ms. */
  readonly saat: () => number;
  readonly araclar: { readonly arac: CizimAraci | null; aracBirak(): void } & Pick<Gozlenebilir, "addListener" | "removeListener">;
  readonly rastgele?: () => number;
}

/** Pen and pointer input of one overlay. */
export class CizimGirdisi {
  private _aktif: AktifIz | null = null;
  private _sonIsaret: number | null = null;
  private _sonArac: CizimAraci | null;
  private _resim: Dikdortgen | null = null;
  private _bitti = false;
  private readonly _rastgele: () => number;

  constructor(private readonly _a: CizimGirdisiAyarlari) {
    this._sonArac = _a.araclar.arac;
    this._rastgele = _a.rastgele ?? ortakRastgele();
    _a.araclar.addListener(this._aracDegisti);
  }

  get resim(): Dikdortgen | null {
    return this._resim;
  }

  get ciziyor(): boolean {
    return this._aktif !== null;
  }

  /** At every layout: the overlay's size and the picture's. */
  yerlesim(kutu: Boyut, goruntu: Boyut | null): void {
    this._resim = resimAlani(kutu, goruntu);
  }

  private _konum(p: Nokta, sinirla: boolean): Nokta | null {
    const r = this._resim;
    if (r === null) return null;
    const x = (p.x - r.x) / r.en;
    const y = (p.y - r.y) / r.boy;
    if (sinirla || (x >= 0 && x <= 1 && y >= 0 && y <= 1)) return { x: dortHane(x), y: dortHane(y) };
    return null;
  }

  /** A press; `dugmeler` as Pointer Events give them (a touch counts as the primary button). */
  bas(p: Nokta, dugmeler: number): void {
    const arac = this._a.araclar.arac;
    if (this._bitti || arac === null || dugmeler !== 1) return;
    const k = this._konum(p, false);
    if (k === null) return;
    if (arac === "isaretci") {
      this._isaretGonder(k);
      return;
    }
    if (this._aktif !== null) this._bosalt(true);
    const kimlik = izKimligi(this._rastgele);
    this._aktif = { kimlik, bekleyen: [], sonGonderim: this._a.saat() };
    this._a.gonder({ t: "b", i: kimlik, x: k.x, y: k.y });
  }

  /** A move or hover. */
  hareket(p: Nokta): void {
    if (this._bitti) return;
    const arac = this._a.araclar.arac;
    if (arac === "kalem") {
      const iz = this._aktif;
      if (iz === null) return;
      const k = this._konum(p, true);
      if (k === null) return;
      iz.bekleyen.push(k.x, k.y);
      if (this._a.saat() - iz.sonGonderim > NOKTA_ARALIGI) this._bosalt(false);
    } else if (arac === "isaretci") {
      const k = this._konum(p, false);
      if (k === null) this._a.gonder({ t: "k" });
      else this._isaretGonder(k);
    }
  }

  /** Release and cancel. */
  birak(): void {
    this._bosalt(true);
  }

  /** The pointer left the overlay. */
  cikis(): void {
    if (!this._bitti && this._a.araclar.arac === "isaretci") this._a.gonder({ t: "k" });
  }

  /** Escape deselects a selected tool; whether the key was handled. */
  tus(anahtar: string): boolean {
    if (this._bitti || anahtar !== "Escape" || this._a.araclar.arac === null) return false;
    this._a.araclar.aracBirak();
    return true;
  }

  dispose(): void {
    if (this._bitti) return;
    this._a.araclar.removeListener(this._aracDegisti);
    this._bosalt(true);
    if (this._sonArac === "isaretci") this._a.gonder({ t: "k" });
    this._bitti = true;
  }

  private readonly _aracDegisti = (): void => {
    if (this._bitti) return;
    const yeni = this._a.araclar.arac;
    this._bosalt(true);
    if (this._sonArac === "isaretci" && yeni !== "isaretci") this._a.gonder({ t: "k" });
    this._sonArac = yeni;
  };

  private _bosalt(bitti: boolean): void {
    const iz = this._aktif;
    if (iz === null) return;
    if (iz.bekleyen.length > 0) {
      this._a.gonder({ t: "n", i: iz.kimlik, n: iz.bekleyen });
      iz.bekleyen = [];
    }
    iz.sonGonderim = this._a.saat();
    if (bitti) {
      this._a.gonder({ t: "e", i: iz.kimlik });
      this._aktif = null;
    }
  }

  private _isaretGonder(k: Nokta): void {
    const t = this._a.saat();
    if (this._sonIsaret !== null && t - this._sonIsaret < ISARET_ARALIGI) return;
    this._sonIsaret = t;
    this._a.gonder({ t: "p", x: k.x, y: k.y });
  }
}

/** Asks for one frame callback; gives a cancel. */
export type KareIste = (cb: () => void) => () => void;

/**
 * Ages one screen's drawings: every store notification bumps the repaint
 * counter and starts the frame ticker; each frame drops what has faded and
 * bumps the counter; the ticker stops once nothing is left to age.
 */
export class CizimYaslandirici {
  /** Every increment is one repaint. */
  readonly sayac = new GozlenebilirDeger(0);
  private _iptal: (() => void) | null = null;
  private _bitti = false;
  /** Frames run so far (for measurements). */
  kareSayisi = 0;

  constructor(
    private readonly _depo: CizimDeposu,
    private readonly _ekran: string,
    private readonly _kareIste: KareIste,
  ) {
    _depo.addListener(this._degisti);
    this._degisti();
  }

  get isliyor(): boolean {
    return this._iptal !== null;
  }

  private readonly _degisti = (): void => {
    if (this._bitti) return;
    if (this._iptal === null) this._iptal = this._kareIste(this._kare);
    this.sayac.value = this.sayac.value + 1;
  };

  private readonly _kare = (): void => {
    this._iptal = null;
    if (this._bitti) return;
    this.kareSayisi++;
    const d = this._depo.ekranDurumu(this._ekran);
    const kalan = d !== null && d.eskileriAt(this._depo.saat);
    this.sayac.value = this.sayac.value + 1;
    if (kalan) this._iptal = this._kareIste(this._kare);
  };

  dispose(): void {
    if (this._bitti) return;
    this._bitti = true;
    this._depo.removeListener(this._degisti);
    this._iptal?.();
    this._iptal = null;
    this.sayac.dispose();
  }
}

/** The marks' sizes at zoom `z` over a picture `W` wide: constant on screen. */
export function cizimOlculeri(z: number, W: number) {
  const k = 1.2 / (z > 0 ? z : 1);
  return {
    k,
    izKalinligi: Math.max(2.5 * k, 0.0028 * W),
    golge: 1.5 * k,
    parlama: 21.6 * k,
    nokta: 4.05 * k,
    yazi: 12 * k,
    hapSol: 12.6 * k,
    hapUst: 10.8 * k,
    hapBoy: 20 * k,
    hapEk: 12 * k,
    hapKose: 6 * k,
  };
}

/** A stroke's opacity now, or null once it is gone. */
export function izSaydamligi(iz: Pick<CizimIzi, "zaman" | "bitti">, simdi: number): number | null {
  const e = iz.bitti ? simdi - iz.zaman - IZ_GORUNUR : -1;
  if (e > IZ_SONUMU) return null;
  return e <= 0 ? 1 : 1 - e / IZ_SONUMU;
}

/** A pointer's opacity now, or null once it is gone. */
export function isaretSaydamligi(p: Pick<CizimIsaretcisi, "zaman">, simdi: number): number | null {
  const d = simdi - p.zaman;
  if (d > ISARET_GORUNUR + ISARET_SONUMU) return null;
  return d <= ISARET_GORUNUR ? 1 : (ISARET_GORUNUR + ISARET_SONUMU - d) / ISARET_SONUMU;
}
