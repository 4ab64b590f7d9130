/**
 * The core's byte encoding: no padding or tags, every number little-endian,
 * counts as int32, texts as UTF-8 with a byte count.
 */
import { CekirdekBicimHatasi } from "./hatalar";

const kodlayici = new TextEncoder();
const cozucu = new TextDecoder("utf-8", { fatal: true });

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
    const b = kodlayici.encode(v);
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

  /** A copy of what was written. */
  bitir(): Uint8Array {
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

  metin(): string {
    const n = this._sayi();
    const k = this._al(n);
    try {
      return cozucu.decode(this._veri.subarray(k, k + n));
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
