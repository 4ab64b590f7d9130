// The JSON codec of the service's texts: a parser and an encoder like the
// built-in ones that keep the text order of integer-like keys.

/** A plain JSON object as the decoder gives it. */
export type JsonNesne = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Key order
//
// JavaScript objects list integer-like keys ("2") before all others whatever
// their insertion order, so the order of a keyed map in the service's text is
// lost in a plain object. Objects that hold such keys get their text order
// recorded here (by `jsonCoz` and `siraliNesne`); `nesneGirisleri` reads it.

const SIRALAR = new WeakMap<object, readonly string[]>();

/** A key that JavaScript sorts ahead of the others (a canonical array index). */
export function diziIndisiMi(k: string): boolean {
  const n = k.length;
  if (n === 0 || n > 10) return false;
  const c0 = k.charCodeAt(0);
  if (c0 < 48 || c0 > 57) return false;
  if (c0 === 48) return n === 1;
  for (let i = 1; i < n; i++) {
    const c = k.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return n < 10 || Number(k) < 4294967295;
}

function uyeKoy(o: JsonNesne, anahtar: string, deger: unknown): void {
  // A "__proto__" key is plain data, never the object's prototype.
  if (anahtar === "__proto__") {
    Object.defineProperty(o, anahtar, { value: deger, writable: true, enumerable: true, configurable: true });
  } else {
    o[anahtar] = deger;
  }
}

/** A plain object with the given entries whose key order survives integer-like keys. */
export function siraliNesne(girisler: Iterable<readonly [string, unknown]>): JsonNesne {
  const o: JsonNesne = {};
  const sira: string[] = [];
  let indisVar = false;
  for (const [k, v] of girisler) {
    if (!Object.hasOwn(o, k)) sira.push(k);
    if (!indisVar && diziIndisiMi(k)) indisVar = true;
    uyeKoy(o, k, v);
  }
  if (indisVar) SIRALAR.set(o, sira);
  return o;
}

/** The object's keys in their text order where it is known, else in JavaScript's order. */
export function nesneAnahtarlari(o: object): string[] {
  const anahtarlar = Object.keys(o);
  const sira = SIRALAR.get(o);
  if (sira === undefined) return anahtarlar;
  let hepsiVar = sira.length === anahtarlar.length;
  if (hepsiVar) for (const k of sira) if (!Object.hasOwn(o, k)) { hepsiVar = false; break; }
  if (hepsiVar) return sira.slice();
  // Changed since it was read: the known keys that remain keep their place, new ones follow.
  const sonuc = sira.filter((k) => Object.hasOwn(o, k));
  const bilinen = new Set(sonuc);
  for (const k of anahtarlar) if (!bilinen.has(k)) sonuc.push(k);
  return sonuc;
}

/** The object's entries in their text order (see `nesneAnahtarlari`); a `Map` in its own order. */
export function nesneGirisleri(o: JsonNesne | ReadonlyMap<string, unknown>): [string, unknown][] {
  if (o instanceof Map) return [...(o as ReadonlyMap<string, unknown>).entries()];
  const n = o as JsonNesne;
  return nesneAnahtarlari(n).map((k) => [k, n[k]]);
}

// ---------------------------------------------------------------------------
// Parsing

// Any key that could be integer-like. It may also match inside a string
// value; that only costs the slower exact parse.
const INDIS_ANAHTARI = /"(?:0|[1-9][0-9]*)"[ \t\n\r]*:/;

/**
 * Parses a JSON text like `JSON.parse` (plain values, SyntaxError on bad
 * input), but objects with integer-like keys keep their text order for
 * `nesneGirisleri`.
 */
export function jsonCoz(metin: string): unknown {
  if (!INDIS_ANAHTARI.test(metin)) return JSON.parse(metin);
  return new Cozucu(metin).coz();
}

// A text without escapes or control characters, at the current position.
const DUZ_METIN = /"[^"\\\u0000-\u001f]*"/y;
const KACISLI_METIN = /"[^"\\\u0000-\u001f]*(?:\\[^\u0000-\u001f][^"\\\u0000-\u001f]*)*"/y;

type Kap =
  | { dizi: unknown[]; nesne: null; anahtar: ""; sira: null }
  | { dizi: null; nesne: JsonNesne; anahtar: string; sira: string[] | null };

class Cozucu {
  private i = 0;
  constructor(private readonly s: string) {}

  private hata(neden?: string): SyntaxError {
    const c = this.i < this.s.length ? `'${this.s[this.i]}'` : "metin sonu";
    return new SyntaxError(`JSON: ${neden ?? `beklenmeyen ${c}`} (konum ${this.i})`);
  }

  private bosluk(): number {
    const s = this.s;
    let i = this.i;
    for (; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
    }
    this.i = i;
    return i < s.length ? s.charCodeAt(i) : -1;
  }

  coz(): unknown {
    const yigin: Kap[] = [];
    let deger: unknown;
    for (;;) {
      // A value starts here.
      let c = this.bosluk();
      if (c === 123 /* { */) {
        this.i++;
        const o: JsonNesne = {};
        if (this.bosluk() === 125 /* } */) {
          this.i++;
          deger = o;
        } else {
          const anahtar = this.anahtar();
          yigin.push({ dizi: null, nesne: o, anahtar, sira: null });
          continue;
        }
      } else if (c === 91 /* [ */) {
        this.i++;
        const d: unknown[] = [];
        if (this.bosluk() === 93 /* ] */) {
          this.i++;
          deger = d;
        } else {
          yigin.push({ dizi: d, nesne: null, anahtar: "", sira: null });
          continue;
        }
      } else if (c === 34 /* " */) {
        deger = this.metin();
      } else if (c === 45 || (c >= 48 && c <= 57)) {
        deger = this.sayi();
      } else if (this.s.startsWith("true", this.i)) {
        this.i += 4;
        deger = true;
      } else if (this.s.startsWith("false", this.i)) {
        this.i += 5;
        deger = false;
      } else if (this.s.startsWith("null", this.i)) {
        this.i += 4;
        deger = null;
      } else {
        throw this.hata();
      }

      // The value is complete: hand it to its container, closing containers as they end.
      for (;;) {
        const ust = yigin[yigin.length - 1];
        if (ust === undefined) {
          if (this.bosluk() !== -1) throw this.hata();
          return deger;
        }
        c = this.bosluk();
        if (ust.dizi !== null) {
          ust.dizi.push(deger);
          if (c === 44 /* , */) {
            this.i++;
            break;
          }
          if (c !== 93 /* ] */) throw this.hata();
          this.i++;
          deger = ust.dizi;
          yigin.pop();
        } else {
          const o = ust.nesne;
          const k = ust.anahtar;
          if (ust.sira !== null) {
            if (!Object.hasOwn(o, k)) ust.sira.push(k);
          } else if (diziIndisiMi(k)) {
            // Keys so far are in insertion order: none of them was integer-like.
            ust.sira = Object.keys(o);
            if (!Object.hasOwn(o, k)) ust.sira.push(k);
          }
          uyeKoy(o, k, deger);
          if (c === 44 /* , */) {
            this.i++;
            this.bosluk();
            ust.anahtar = this.anahtar();
            break;
          }
          if (c !== 125 /* } */) throw this.hata();
          this.i++;
          if (ust.sira !== null) SIRALAR.set(o, ust.sira);
          deger = o;
          yigin.pop();
        }
      }
    }
  }

  /** A member name and its colon. */
  private anahtar(): string {
    if (this.bosluk() !== 34) throw this.hata();
    const k = this.metin();
    if (this.bosluk() !== 58 /* : */) throw this.hata();
    this.i++;
    return k;
  }

  private metin(): string {
    const s = this.s;
    const bas = this.i; // at the opening quote
    // Most texts have no escapes: one regex step, no per-character loop.
    DUZ_METIN.lastIndex = bas;
    if (DUZ_METIN.test(s)) {
      this.i = DUZ_METIN.lastIndex;
      return s.slice(bas + 1, this.i - 1);
    }
    KACISLI_METIN.lastIndex = bas;
    if (KACISLI_METIN.test(s)) {
      this.i = KACISLI_METIN.lastIndex;
      // The engine decodes and checks the escapes.
      return JSON.parse(s.slice(bas, this.i)) as string;
    }
    // Unterminated, or a raw control character: find where, for the message.
    let i = bas + 1;
    while (i < s.length && s.charCodeAt(i) !== 34 && s.charCodeAt(i) >= 32) i += s.charCodeAt(i) === 92 ? 2 : 1;
    this.i = i;
    throw this.hata(i >= s.length ? "bitmemis metin" : "metinde denetim karakteri");
  }

  private rakamlar(i: number): number {
    const s = this.s;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c < 48 || c > 57) return i;
      i++;
    }
  }

  private sayi(): number {
    const s = this.s;
    const bas = this.i;
    let i = bas;
    if (s.charCodeAt(i) === 45) i++;
    const c = s.charCodeAt(i);
    if (c === 48) i++;
    else if (c > 48 && c <= 57) i = this.rakamlar(i + 1);
    else {
      this.i = i;
      throw this.hata();
    }
    if (s.charCodeAt(i) === 46 /* . */) {
      const j = this.rakamlar(i + 1);
      if (j === i + 1) {
        this.i = j;
        throw this.hata();
      }
      i = j;
    }
    const e = s.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const isaret = s.charCodeAt(i);
      if (isaret === 43 || isaret === 45) i++;
      const j = this.rakamlar(i);
      if (j === i) {
        this.i = j;
        throw this.hata();
      }
      i = j;
    }
    this.i = i;
    return Number(s.slice(bas, i));
  }
}

// ---------------------------------------------------------------------------
// Encoding

/**
 * Encodes like `JSON.stringify` (records through their `toJSON`), writing
 * objects in the order of `nesneAnahtarlari`, so keyed maps keep their order
 * in the text too.
 */
export function jsonYaz(deger: unknown): string {
  const yol = new Set<object>();
  const yaz = (anahtar: string, v: unknown): string | undefined => {
    if (typeof v === "object" && v !== null && typeof (v as { toJSON?: unknown }).toJSON === "function") {
      v = (v as { toJSON(k: string): unknown }).toJSON(anahtar);
    }
    if (v === null) return "null";
    switch (typeof v) {
      case "string":
      case "boolean":
        return JSON.stringify(v);
      case "number":
        return Number.isFinite(v) ? JSON.stringify(v) : "null";
      case "bigint":
        throw new TypeError("JSON: bigint yazilamaz");
      case "object":
        break;
      default:
        return undefined; // undefined, functions, symbols
    }
    const o = v as object;
    if (o instanceof Number || o instanceof String || o instanceof Boolean) return JSON.stringify(o);
    if (yol.has(o)) throw new TypeError("JSON: dongusel yapi");
    yol.add(o);
    let sonuc: string;
    if (Array.isArray(o)) {
      const parcalar = o.map((e, i) => yaz(String(i), e) ?? "null");
      sonuc = `[${parcalar.join(",")}]`;
    } else {
      const n = o as JsonNesne;
      const parcalar: string[] = [];
      for (const k of nesneAnahtarlari(n)) {
        const y = yaz(k, n[k]);
        if (y !== undefined) parcalar.push(`${JSON.stringify(k)}:${y}`);
      }
      sonuc = `{${parcalar.join(",")}}`;
    }
    yol.delete(o);
    return sonuc;
  };
  const sonuc = yaz("", deger);
  if (sonuc === undefined) throw new TypeError("JSON: yazilacak deger yok");
  return sonuc;
}
