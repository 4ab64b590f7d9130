/**
 * The core's byte encoding: no padding or tags, every number little-endian,
 * counts as int32, texts as UTF-8 with a byte count.
 */
import { CekirdekBicimHatasi } from "./hatalar";

const kodlayici = new TextEncoder();
const cozucu = new TextDecoder("utf-8", { fatal: true });

/**
 * Short texts come back again and again (a data topic, a participant id, on
 * every drawing batch): the last few are kept encoded, so each is one lookup
 * instead of a call into the text codec.
 */
const KISA = 32;
const HAFIZA = 8;
const kodlar: { metin: string; bayt: Uint8Array }[] = [];
let sonrakiKod = 0;
const cozulenler: { metin: string; bayt: Uint8Array }[] = [];
let sonrakiCozulen = 0;

/** A text's UTF-8 bytes; the array is shared, so it is only ever read. */
export function metinBaytlari(v: string): Uint8Array {
  if (v.length > KISA) return kodlayici.encode(v);
  for (const k of kodlar) if (k.metin === v) return k.bayt;
  const bayt = kodlayici.encode(v);
  kodlar[sonrakiKod] = { metin: v, bayt };
  sonrakiKod = (sonrakiKod + 1) % HAFIZA;
  return bayt;
}

/** Whether `b` holds `a`'s bytes from `k` on, for `n` bytes (no view is made). */
export function ayniBaytlar(a: Uint8Array, b: Uint8Array, k: number, n: number): boolean {
  if (a.length !== n) return false;
  for (let i = 0; i < n; i++) if (a[i] !== b[k + i]) return false;
  return true;
}

/** Strict UTF-8 of `n` bytes from `k`: a short text seen lately is not decoded again. */
function metinCoz(b: Uint8Array, k: number, n: number): string {
  if (n > KISA) return cozucu.decode(b.subarray(k, k + n));
  for (const c of cozulenler) if (ayniBaytlar(c.bayt, b, k, n)) return c.metin;
  const bayt = b.slice(k, k + n);
  const metin = cozucu.decode(bayt);
  cozulenler[sonrakiCozulen] = { metin, bayt };
  sonrakiCozulen = (sonrakiCozulen + 1) % HAFIZA;
  return metin;
}

export class Yazici {
  private _tampon: Uint8Array;
  private _gorunum: DataView;
  private _uzunluk = 0;

  constructor(kapasite = 64) {
    this._tampon = new Uint8Array(Math.max(8, kapasite));
    this._gorunum = new DataView(this._tampon.buffer);
  }

  get uzunluk(): number {
    return this._uzunluk;
  }

  private _yer(n: number): number {
    const bas = this._uzunluk;
    if (bas + n > this._tampon.length) {
      let yeni = this._tampon.length * 2;
      while (yeni < bas + n) yeni *= 2;
      const t = new Uint8Array(yeni);
      t.set(this._tampon.subarray(0, bas));
      this._tampon = t;
      this._gorunum = new DataView(t.buffer);
    }
    this._uzunluk += n;
    return bas;
  }

  bayt(v: number): this {
    const k = this._yer(1);
    this._tampon[k] = v & 0xff;
    return this;
  }

  bool(v: boolean): this {
    return this.bayt(v ? 1 : 0);
  }

  int32(v: number): this {
    const k = this._yer(4);
    this._gorunum.setInt32(k, v | 0, true);
    return this;
  }

  /** The low 32 bits of the value. */
  uint32(v: number): this {
    const k = this._yer(4);
    this._gorunum.setUint32(k, v >>> 0, true);
    return this;
  }

  int64(v: number | bigint): this {
    const k = this._yer(8);
    this._gorunum.setBigInt64(k, BigInt.asIntN(64, typeof v === "bigint" ? v : BigInt(Math.trunc(v))), true);
    return this;
  }

  uint64(v: number | bigint): this {
    const k = this._yer(8);
    this._gorunum.setBigUint64(k, BigInt.asUintN(64, typeof v === "bigint" ? v : BigInt(Math.trunc(v))), true);
    return this;
  }

  float64(v: number): this {
    const k = this._yer(8);
    this._gorunum.setFloat64(k, v, true);
    return this;
  }

  ham(b: Uint8Array): this {
    const k = this._yer(b.length);
    this._tampon.set(b, k);
    return this;
  }

  metin(v: string): this {
    const b = metinBaytlari(v);
    return this.int32(b.length).ham(b);
  }

  baytlar(v: Uint8Array): this {
    return this.int32(v.length).ham(v);
  }

  liste<T>(v: readonly T[], yaz: (y: this, o: T) => void): this {
    this.int32(v.length);
    for (const o of v) yaz(this, o);
    return this;
  }

  float64Liste(v: readonly number[]): this {
    this.int32(v.length);
    for (const o of v) this.float64(o);
    return this;
  }

  /** A presence byte, then the value when it is neither null nor undefined. */
  secenekli<T>(v: T | null | undefined, yaz: (y: this, o: T) => void): this {
    if (v === null || v === undefined) return this.bayt(0);
    this.bayt(1);
    yaz(this, v);
    return this;
  }

  metinSecenekli(v: string | null | undefined): this {
    return this.secenekli(v, (y, o) => y.metin(o));
  }

  /**
   * What was written: a copy, or the buffer itself when the writes filled it
   * exactly (a later write grows into a new buffer, so it is never touched).
   */
  bitir(): Uint8Array {
    if (this._uzunluk === this._tampon.length) return this._tampon;
    return this._tampon.slice(0, this._uzunluk);
  }
}

export class Okuyucu {
  private _konum = 0;
  private readonly _gorunum: DataView;

  constructor(private readonly _veri: Uint8Array, baslangic = 0) {
    this._gorunum = new DataView(_veri.buffer, _veri.byteOffset, _veri.byteLength);
    this._konum = baslangic;
  }

  get konum(): number {
    return this._konum;
  }

  get kalan(): number {
    return this._veri.length - this._konum;
  }

  private _al(n: number): number {
    if (n < 0 || this._konum + n > this._veri.length) {
      throw new CekirdekBicimHatasi(`reply too short: ${n} bytes wanted at ${this._konum} of ${this._veri.length}`);
    }
    const k = this._konum;
    this._konum += n;
    return k;
  }

  bayt(): number {
    return this._veri[this._al(1)];
  }

  bool(): boolean {
    return this.bayt() !== 0;
  }

  int32(): number {
    return this._gorunum.getInt32(this._al(4), true);
  }

  uint32(): number {
    return this._gorunum.getUint32(this._al(4), true);
  }

  int64(): number {
    return Number(this._gorunum.getBigInt64(this._al(8), true));
  }

  uint64(): number {
    return Number(this._gorunum.getBigUint64(this._al(8), true));
  }

  float64(): number {
    return this._gorunum.getFloat64(this._al(8), true);
  }

  private _sayi(): number {
    const n = this.int32();
    if (n < 0) throw new CekirdekBicimHatasi(`negative count ${n}`);
    return n;
  }

  /** A copy of the bytes, so the reply can be released. */
  baytlar(): Uint8Array {
    const n = this._sayi();
    const k = this._al(n);
    return this._veri.slice(k, k + n);
  }

  /** The bytes as a view of the message, for a reader that copies them at once. */
  baytGorunumu(): Uint8Array {
    const n = this._sayi();
    const k = this._al(n);
    return new Uint8Array(this._veri.buffer, this._veri.byteOffset + k, n);
  }

  metin(): string {
    const n = this._sayi();
    const k = this._al(n);
    try {
      return metinCoz(this._veri, k, n);
    } catch {
      throw new CekirdekBicimHatasi("text is not valid UTF-8");
    }
  }

  liste<T>(oku: (o: Okuyucu) => T): T[] {
    const n = this._sayi();
    const sonuc: T[] = [];
    for (let i = 0; i < n; i++) sonuc.push(oku(this));
    return sonuc;
  }

  float64Liste(): number[] {
    const n = this._sayi();
    if (n * 8 > this.kalan) throw new CekirdekBicimHatasi(`list of ${n} reals longer than the reply`);
    const sonuc = new Array<number>(n);
    for (let i = 0; i < n; i++) sonuc[i] = this.float64();
    return sonuc;
  }

  secenekli<T>(oku: (o: Okuyucu) => T): T | null {
    return this.bool() ? oku(this) : null;
  }

  metinSecenekli(): string | null {
    return this.secenekli((o) => o.metin());
  }
}
