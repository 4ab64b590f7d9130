/*
 * Computes SHA-256 and SHA-512 over input that arrives piece by piece, keeping at most one
 * unfinished block between calls. A shared base class collects bytes into blocks, counts them and
 * writes the padding, while each subclass supplies the chaining words and the compression of one
 * block. Data is appended in message order, then the digest is finished once, after which the
 * object refuses further use. The file functions feed every chunk of a source into a fresh digest
 * and return its text form.
 */
import { base64Yaz } from "../../tavik_ortak/base64";

// Incremental SHA-256 and SHA-512. WebCrypto only digests a whole buffer, and a
// download is verified while it streams, so these are our own.

const K256 = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

// SHA-512 constants as (high, low) 32-bit pairs.
const K512 = new Uint32Array([
  0x428a2f98, 0xd728ae22, 0x71374491, 0x23ef65cd, 0xb5c0fbcf, 0xec4d3b2f, 0xe9b5dba5, 0x8189dbbc,
  0x3956c25b, 0xf348b538, 0x59f111f1, 0xb605d019, 0x923f82a4, 0xaf194f9b, 0xab1c5ed5, 0xda6d8118,
  0xd807aa98, 0xa3030242, 0x12835b01, 0x45706fbe, 0x243185be, 0x4ee4b28c, 0x550c7dc3, 0xd5ffb4e2,
  0x72be5d74, 0xf27b896f, 0x80deb1fe, 0x3b1696b1, 0x9bdc06a7, 0x25c71235, 0xc19bf174, 0xcf692694,
  0xe49b69c1, 0x9ef14ad2, 0xefbe4786, 0x384f25e3, 0x0fc19dc6, 0x8b8cd5b5, 0x240ca1cc, 0x77ac9c65,
  0x2de92c6f, 0x592b0275, 0x4a7484aa, 0x6ea6e483, 0x5cb0a9dc, 0xbd41fbd4, 0x76f988da, 0x831153b5,
  0x983e5152, 0xee66dfab, 0xa831c66d, 0x2db43210, 0xb00327c8, 0x98fb213f, 0xbf597fc7, 0xbeef0ee4,
  0xc6e00bf3, 0x3da88fc2, 0xd5a79147, 0x930aa725, 0x06ca6351, 0xe003826f, 0x14292967, 0x0a0e6e70,
  0x27b70a85, 0x46d22ffc, 0x2e1b2138, 0x5c26c926, 0x4d2c6dfc, 0x5ac42aed, 0x53380d13, 0x9d95b3df,
  0x650a7354, 0x8baf63de, 0x766a0abb, 0x3c77b2a8, 0x81c2c92e, 0x47edaee6, 0x92722c85, 0x1482353b,
  0xa2bfe8a1, 0x4cf10364, 0xa81a664b, 0xbc423001, 0xc24b8b70, 0xd0f89791, 0xc76c51a3, 0x0654be30,
  0xd192e819, 0xd6ef5218, 0xd6990624, 0x5565a910, 0xf40e3585, 0x5771202a, 0x106aa070, 0x32bbd1b8,
  0x19a4c116, 0xb8d2d0c8, 0x1e376c08, 0x5141ab53, 0x2748774c, 0xdf8eeb99, 0x34b0bcb5, 0xe19b48a8,
  0x391c0cb3, 0xc5c95a63, 0x4ed8aa4a, 0xe3418acb, 0x5b9cca4f, 0x7763e373, 0x682e6ff3, 0xd6b2b8a3,
  0x748f82ee, 0x5defb2fc, 0x78a5636f, 0x43172f60, 0x84c87814, 0xa1f0ab72, 0x8cc70208, 0x1a6439ec,
  0x90befffa, 0x23631e28, 0xa4506ceb, 0xde82bde9, 0xbef9a3f7, 0xb2c67915, 0xc67178f2, 0xe372532b,
  0xca273ece, 0xea26619c, 0xd186b8c7, 0x21c0c207, 0xeada7dd6, 0xcde0eb1e, 0xf57d4f7f, 0xee6ed178,
  0x06f067aa, 0x72176fba, 0x0a637dc5, 0xa2c898a6, 0x113f9804, 0xbef90dae, 0x1b710b35, 0x131c471b,
  0x28db77f5, 0x23047d84, 0x32caab7b, 0x40c72493, 0x3c9ebe0a, 0x15c9bebc, 0x431d67c4, 0x9c100d4c,
  0x4cc5d4be, 0xcb3e42b6, 0x597f299c, 0xfc657e2a, 0x5fcb6fab, 0x3ad6faec, 0x6c44198c, 0x4a475817,
]);

/** Raised when a finished digest is given more input or finished again. */
export class OzetBittiHatasi extends Error {
  constructor() {
    super("ozet bitti");
    this.name = "OzetBittiHatasi";
  }
}

/** Bytes from an array of byte values (low 8 bits) or a byte array as it is. */
function baytlar(parca: ArrayLike<number>): Uint8Array {
  // The same array comes back without a copy, so the code after this may read it but must not
  // write to it.
  if (parca instanceof Uint8Array) return parca;
  const b = new Uint8Array(parca.length);
  for (let i = 0; i < parca.length; i++) b[i] = parca[i] & 0xff;
  return b;
}

/** `adet` big-endian 32-bit words of a block into the schedule's start. */
function kelimeleriOku(v: Uint8Array, bas: number, w: Uint32Array, adet: number): void {
  for (let t = 0; t < adet; t++) {
    const j = bas + t * 4;
    // `v[j] << 24` turns negative for bytes of 0x80 and above; storing into the Uint32Array wraps
    // the result back to the unsigned word.
    w[t] = (v[j] << 24) | (v[j + 1] << 16) | (v[j + 2] << 8) | v[j + 3];
  }
}

/**
 * Holds the buffering and padding that both digests share. The block size given to the constructor
 * (64 or 128) also decides how many bytes the length field takes. Subclass fields are set only
 * after this constructor returns, so it must not touch `_h`.
 */
abstract class BlokOzeti {
  protected readonly _tampon: Uint8Array;
  /**
   * Number of bytes waiting at the start of `_tampon`; between calls it stays below the block
   * size, because a full buffer is compressed at once.
   */
  protected _bekleyen = 0;
  protected _toplam = 0; // bytes; exact up to 2^53, far past any file here
  private _bitti = false;

  constructor(blok: number) {
    this._tampon = new Uint8Array(blok);
  }

  /** Appends bytes in order (only the low 8 bits of each value count). */
  ekle = (parca: ArrayLike<number>): void => {
    if (this._bitti) throw new OzetBittiHatasi();
    this._ekle(baytlar(parca));
    // Counts message bytes only: padding goes straight to `_ekle`, so it never enters the total.
    this._toplam += parca.length;
  };

  private _ekle(veri: Uint8Array): void {
    const blok = this._tampon.length;
    let i = 0;
    if (this._bekleyen > 0) {
      // Tops up the waiting block first. With 60 bytes waiting in a 64-byte block and 10 new ones,
      // 4 complete the block, it is compressed, and the last 6 wait at the start of the buffer.
      const al = Math.min(blok - this._bekleyen, veri.length);
      this._tampon.set(veri.subarray(0, al), this._bekleyen);
      this._bekleyen += al;
      i = al;
      // The input ran out before the block was full; compressing now would mix stale buffer bytes
      // into the digest.
      if (this._bekleyen < blok) return;
      this._sikistir(this._tampon, 0);
      this._bekleyen = 0;
    }
    // Whole blocks straight from the input, without copying them.
    for (; i + blok <= veri.length; i += blok) this._sikistir(veri, i);
    // Nothing is waiting at this point, so the tail can go to offset 0. It is copied, so the
    // caller may reuse its array once the call returns.
    if (i < veri.length) {
      this._tampon.set(veri.subarray(i), 0);
      this._bekleyen = veri.length - i;
    }
  }

  /** The chaining words (SHA-512 as high, low pairs), written out big-endian at the end. */
  protected abstract readonly _h: Uint32Array;
  /**
   * Folds the one block of `veri` that starts at `bas` into `_h`. `veri` may be the caller's own
   * array, so an implementation must only read it.
   */
  protected abstract _sikistir(veri: Uint8Array, bas: number): void;

  private _yaz(): Uint8Array {
    const cikti = new Uint8Array(this._h.length * 4);
    const g = new DataView(cikti.buffer);
    // `setUint32` without a third argument writes big-endian on every machine; viewing the words
    // as bytes directly would follow the processor's order.
    for (let i = 0; i < this._h.length; i++) g.setUint32(i * 4, this._h[i]);
    return cikti;
  }

  /** Finishes the message and returns the digest bytes; the digest is spent after. */
  ozetBaytlari(): Uint8Array {
    if (this._bitti) throw new OzetBittiHatasi();
    const blok = this._tampon.length;
    const uzunlukYeri = blok === 64 ? 8 : 16;
    const bitler = this._toplam * 8;
    // Pads to the end of this block, or of the next when the marker and length do not fit. For
    // SHA-256, 55 waiting bytes get 9 bytes of padding, and 56 get 72. The strict `<` leaves room
    // for the 0x80 byte.
    const dolgu = new Uint8Array(
      (this._bekleyen < blok - uzunlukYeri ? blok : 2 * blok) - this._bekleyen,
    );
    dolgu[0] = 0x80;
    // Length in bits, big-endian, in the last 8 bytes (the upper SHA-512 half stays zero).
    const son = dolgu.length;
    // Bitwise operators see only 32 bits, so the high half is taken by division. A message of 2^29
    // bytes has 2^32 bits, giving `yuksek` 1 and `dusuk` 0.
    const yuksek = ((bitler / 0x100000000) | 0);
    const dusuk = bitler >>> 0;
    // No masking is needed here: a Uint8Array keeps only the low 8 bits of what is stored.
    dolgu[son - 8] = yuksek >>> 24;
    dolgu[son - 7] = yuksek >>> 16;
    dolgu[son - 6] = yuksek >>> 8;
    dolgu[son - 5] = yuksek;
    dolgu[son - 4] = dusuk >>> 24;
    dolgu[son - 3] = dusuk >>> 16;
    dolgu[son - 2] = dusuk >>> 8;
    dolgu[son - 1] = dusuk;
    // The padded message ends exactly on a block boundary, so this call compresses everything left
    // and `_h` is final.
    this._ekle(dolgu);
    this._bitti = true;
    return this._yaz();
  }
}

export class Sha256 extends BlokOzeti {
  protected readonly _h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  /**
   * Schedule space reused for each block; every word is rewritten before the rounds read it.
   */
  private readonly _w = new Uint32Array(64);

  constructor() {
    super(64);
  }

  protected _sikistir(v: Uint8Array, bas: number): void {
    const w = this._w;
    kelimeleriOku(v, bas, w, 16);
    for (let t = 16; t < 64; t++) {
      const a = w[t - 15];
      const b = w[t - 2];
      // JavaScript has no rotate operator, so a right rotation by n is `(a >>> n) | (a << (32 -
      // n))`. The last term is a plain shift.
      const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
      const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
      // The sum may pass 32 bits but stays exact as a double, and `| 0` reduces it modulo 2^32.
      w[t] = (w[t - 16] + s0 + w[t - 7] + s1) | 0;
    }
    const h = this._h;
    let a = h[0], b = h[1], c = h[2], d = h[3], e = h[4], f = h[5], g = h[6], k = h[7];
    for (let t = 0; t < 64; t++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = (e & f) ^ (~e & g);
      const t1 = (k + S1 + ch + K256[t] + w[t]) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (S0 + maj) | 0;
      // The working words move down one place, last first, so each is read before it is
      // overwritten; `e` needs the old `d` for the same reason.
      k = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    // The working words may be negative by now; adding into the Uint32Array still wraps to the
    // right value modulo 2^32.
    h[0] += a; h[1] += b; h[2] += c; h[3] += d;
    h[4] += e; h[5] += f; h[6] += g; h[7] += k;
  }

  /** Finishes and returns 64 lower-case hexadecimal characters. */
  hexOzet(): string {
    let s = "";
    // Without the padding, a byte such as 0x0b would give one character and shorten the text.
    for (const b of this.ozetBaytlari()) s += b.toString(16).padStart(2, "0");
    return s;
  }
}

export class Sha512 extends BlokOzeti {
  // Chaining words as (high, low) pairs.
  protected readonly _h = new Uint32Array([
    0x6a09e667, 0xf3bcc908, 0xbb67ae85, 0x84caa73b, 0x3c6ef372, 0xfe94f82b, 0xa54ff53a, 0x5f1d36f1,
    0x510e527f, 0xade682d1, 0x9b05688c, 0x2b3e6c1f, 0x1f83d9ab, 0xfb41bd6b, 0x5be0cd19, 0x137e2179,
  ]);
  /**
   * 80 schedule words of 64 bits, with word t's high half at `2t` and its low half at `2t + 1`.
   */
  private readonly _w = new Uint32Array(160);

  constructor() {
    super(128);
  }

  protected _sikistir(v: Uint8Array, bas: number): void {
    const w = this._w;
    // 32 words of 32 bits are the 16 high and low pairs of a 128-byte block.
    kelimeleriOku(v, bas, w, 32);
    for (let t = 16; t < 80; t++) {
      // sigma0 of w[t-15]: rotr 1, rotr 8, shr 7
      const xh = w[(t - 15) * 2], xl = w[(t - 15) * 2 + 1];
      const s0h = ((xh >>> 1) | (xl << 31)) ^ ((xh >>> 8) | (xl << 24)) ^ (xh >>> 7);
      // The shift by 7 also moves bits from the high half into the low one; the high half above
      // gets zeros instead.
      const s0l = ((xl >>> 1) | (xh << 31)) ^ ((xl >>> 8) | (xh << 24)) ^ ((xl >>> 7) | (xh << 25));
      // sigma1 of w[t-2]: rotr 19, rotr 61, shr 6
      const yh = w[(t - 2) * 2], yl = w[(t - 2) * 2 + 1];
      // A rotation by 61 is 32 + 29: the halves change places and then rotate by 29, which is why
      // `yl` leads in the middle term.
      const s1h = ((yh >>> 19) | (yl << 13)) ^ ((yl >>> 29) | (yh << 3)) ^ (yh >>> 6);
      const s1l = ((yl >>> 19) | (yh << 13)) ^ ((yh >>> 29) | (yl << 3)) ^ ((yl >>> 6) | (yh << 26));
      // XOR results are signed, so `>>> 0` makes them unsigned before adding; otherwise the carry
      // would be wrong. Low halves 0xffffffff and 1 with two zeros sum to 0x100000000: carry 1
      // into `h`, and 0 stored as the low word.
      const l = (s0l >>> 0) + (s1l >>> 0) + w[(t - 7) * 2 + 1] + w[(t - 16) * 2 + 1];
      const h = s0h + s1h + w[(t - 7) * 2] + w[(t - 16) * 2] + ((l / 0x100000000) | 0);
      w[t * 2] = h;
      w[t * 2 + 1] = l;
    }
    const H = this._h;
    let ah = H[0], al = H[1], bh = H[2], bl = H[3], ch = H[4], cl = H[5], dh = H[6], dl = H[7];
    let eh = H[8], el = H[9], fh = H[10], fl = H[11], gh = H[12], gl = H[13], hh = H[14], hl = H[15];
    for (let t = 0; t < 80; t++) {
      // Sigma1(e): rotr 14, 18, 41
      const S1h = ((eh >>> 14) | (el << 18)) ^ ((eh >>> 18) | (el << 14)) ^ ((el >>> 9) | (eh << 23));
      const S1l = ((el >>> 14) | (eh << 18)) ^ ((el >>> 18) | (eh << 14)) ^ ((eh >>> 9) | (el << 23));
      const chh = (eh & fh) ^ (~eh & gh);
      const chl = (el & fl) ^ (~el & gl);
      let t1l = (hl >>> 0) + (S1l >>> 0) + (chl >>> 0) + K512[t * 2 + 1] + w[t * 2 + 1];
      let t1h = hh + S1h + chh + K512[t * 2] + w[t * 2] + ((t1l / 0x100000000) | 0);
      // Cut to 32 bits only after the carry has gone into `t1h`; the reverse order would lose it.
      t1l >>>= 0;
      t1h |= 0;
      // Sigma0(a): rotr 28, 34, 39
      const S0h = ((ah >>> 28) | (al << 4)) ^ ((al >>> 2) | (ah << 30)) ^ ((al >>> 7) | (ah << 25));
      // Rotations by 34 and 39 exceed 32, so their terms swap the halves and rotate by 2 and 7.
      const S0l = ((al >>> 28) | (ah << 4)) ^ ((ah >>> 2) | (al << 30)) ^ ((ah >>> 7) | (al << 25));
      const majh = (ah & bh) ^ (ah & ch) ^ (bh & ch);
      const majl = (al & bl) ^ (al & cl) ^ (bl & cl);
      const t2l = (S0l >>> 0) + (majl >>> 0);
      const t2h = S0h + majh + ((t2l / 0x100000000) | 0);
      hh = gh; hl = gl;
      gh = fh; gl = fl;
      fh = eh; fl = el;
      // Must run before `dl` and `dh` take over the values of `c`, since the new `e` is the old
      // `d` plus t1.
      const yel = (dl >>> 0) + t1l;
      eh = (dh + t1h + ((yel / 0x100000000) | 0)) | 0;
      el = yel >>> 0;
      dh = ch; dl = cl;
      ch = bh; cl = bl;
      bh = ah; bl = al;
      const yal = t1l + (t2l >>> 0);
      ah = (t1h + t2h + ((yal / 0x100000000) | 0)) | 0;
      al = yal >>> 0;
    }
    // Adds one 64-bit working word into the chaining pair at `i`. The low sum is kept in `l` so
    // its carry reaches the high word; the store then drops the excess.
    const topla = (i: number, yh: number, yl: number): void => {
      const l = H[i + 1] + (yl >>> 0);
      H[i] = H[i] + yh + ((l / 0x100000000) | 0);
      H[i + 1] = l;
    };
    topla(0, ah, al); topla(2, bh, bl); topla(4, ch, cl); topla(6, dh, dl);
    topla(8, eh, el); topla(10, fh, fl); topla(12, gh, gl); topla(14, hh, hl);
  }

  /** Finishes and returns standard padded Base64 (88 characters). */
  base64Ozet(): string {
    return base64Yaz(this.ozetBaytlari());
  }
}

/** A file as a stream of chunks: a page's `Blob`, or what a Node reader yields. */
export type DosyaAkisi = AsyncIterable<Uint8Array> | { stream(): ReadableStream<Uint8Array> };

async function besle(dosya: DosyaAkisi, ekle: (p: Uint8Array) => void): Promise<void> {
  // Async iteration wins when a source offers both ways; otherwise its `stream()` is read by hand.
  if (Symbol.asyncIterator in dosya) {
    for await (const parca of dosya as AsyncIterable<Uint8Array>) ekle(parca);
    return;
  }
  const okuyucu = (dosya as { stream(): ReadableStream<Uint8Array> }).stream().getReader();
  try {
    for (;;) {
      const { done, value } = await okuyucu.read();
      if (done) return;
      ekle(value);
    }
  } finally {
    // Runs on a normal end and on a failure alike, so the stream does not stay locked to this
    // reader.
    okuyucu.releaseLock();
  }
}

/** The file's SHA-256 in lower-case hexadecimal; a read error fails it. */
export async function dosyaSha256(dosya: DosyaAkisi): Promise<string> {
  const o = new Sha256();
  // `ekle` is an arrow function held in a field, so it keeps its `this` when passed bare; an
  // ordinary method would lose it here.
  await besle(dosya, o.ekle);
  return o.hexOzet();
}

/** The file's SHA-512 in Base64; a read error fails it. */
export async function dosyaSha512(dosya: DosyaAkisi): Promise<string> {
  const o = new Sha512();
  await besle(dosya, o.ekle);
  return o.base64Ozet();
}
