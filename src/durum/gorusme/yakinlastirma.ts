/**
 * Zoom over the stage's picture: a factor from 1 to 5 and a translation that
 * keeps the scaled picture covering the view (or centred where it fits).
 * Sizes are `{ en, boy }`, points `{ x, y }`; no DOM here.
 */
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";

export interface Boyut {
  readonly en: number;
  readonly boy: number;
}

export interface Nokta {
  readonly x: number;
  readonly y: number;
}

export const EN_AZ_OLCEK = 1;
export const EN_COK_OLCEK = 5;
/** The stage's zoom buttons multiply and divide by this. */
export const OLCEK_ADIMI = 1.25;

const SIFIR: Nokta = Object.freeze({ x: 0, y: 0 });
const BOS: Boyut = Object.freeze({ en: 0, boy: 0 });

function eksen(v: number, c: number, t: number, z: number): number {
  const a = (v - c) / 2;
  // `+ 0` turns -0 into 0, so a translation compares equal to its plain value.
  if (v >= z * c) return (v - z * c) / 2 - z * a + 0;
  const alt = v - z * (a + c);
  const ust = -z * a;
  return Math.min(ust, Math.max(alt, t)) + 0;
}

/** The valid translation of a picture of size `icerik`, centred in a view, at factor `z`. */
export function kaydirmaSinirla(icerik: Boyut, kaydirma: Nokta, gorunum: Boyut, z: number): Nokta {
  return { x: eksen(gorunum.en, icerik.en, kaydirma.x, z), y: eksen(gorunum.boy, icerik.boy, kaydirma.y, z) };
}

/** The source fitted whole into the view; the view itself without a usable source. */
export function icerikBoyutu(gorunum: Boyut, kaynak: Boyut | null): Boyut {
  if (kaynak === null || kaynak.en <= 0 || kaynak.boy <= 0) return gorunum;
  const a = Math.min(gorunum.en / kaynak.en, gorunum.boy / kaynak.boy);
  return { en: kaynak.en * a, boy: kaynak.boy * a };
}

/** The factor a wheel scroll of `dikey` pixels leads to: down zooms out. */
export function tekerlekOlcegi(olcek: number, dikey: number): number {
  return olcek * Math.exp(-0.0015 * dikey);
}

/** A wheel delta in pixels, whatever its unit (0 pixels, 1 lines, 2 pages). */
export function tekerlekPiksel(delta: number, kip: number, sayfa: number): number {
  if (kip === 1) return delta * 16;
  if (kip === 2) return delta * sayfa;
  return delta;
}

/** The factor and translation of one stage; the child's point p is drawn at kaydirma + olcek × p. */
export class Yakinlastirma extends Gozlenebilir {
  private _olcek = 1;
  private _kaydirma: Nokta = SIFIR;
  private _gorunum: Boyut = BOS;
  private _icerik: Boyut = BOS;

  get olcek(): number {
    return this._olcek;
  }
  get kaydirma(): Nokta {
    return this._kaydirma;
  }
  get gorunum(): Boyut {
    return this._gorunum;
  }
  get icerik(): Boyut {
    return this._icerik;
  }
  get yakin(): boolean {
    return this._olcek > 1;
  }

  /** Sets the factor around a focal point in view coordinates (the view's centre by default). */
  yakinlastir(olcek: number, odak?: Nokta): void {
    const s = Math.min(EN_COK_OLCEK, Math.max(EN_AZ_OLCEK, olcek));
    const f = odak ?? { x: this._gorunum.en / 2, y: this._gorunum.boy / 2 };
    const oran = s / this._olcek;
    this._kaydirma = { x: f.x - (f.x - this._kaydirma.x) * oran, y: f.y - (f.y - this._kaydirma.y) * oran };
    this._olcek = s;
    this._sinirla();
    this.notifyListeners();
  }

  sifirla(): void {
    this._olcek = 1;
    this._kaydirma = SIFIR;
    this.notifyListeners();
  }

  kaydir(fark: Nokta): void {
    if (this._olcek <= 1) return;
    this._kaydirma = { x: this._kaydirma.x + fark.x, y: this._kaydirma.y + fark.y };
    this._sinirla();
    this.notifyListeners();
  }

  /** Records the sizes at layout; while zoomed the translation is held valid, without notifying. */
  boyutlar(gorunum: Boyut, icerik: Boyut): void {
    if (esit(gorunum, this._gorunum) && esit(icerik, this._icerik)) return;
    this._gorunum = { en: gorunum.en, boy: gorunum.boy };
    this._icerik = { en: icerik.en, boy: icerik.boy };
    if (this._olcek > 1) this._sinirla();
  }

  private _sinirla(): void {
    if (this._olcek <= 1) {
      this._olcek = 1;
      this._kaydirma = SIFIR;
      return;
    }
    this._kaydirma = kaydirmaSinirla(this._icerik, this._kaydirma, this._gorunum, this._olcek);
  }
}

function esit(a: Boyut, b: Boyut): boolean {
  return a.en === b.en && a.boy === b.boy;
}
