// Reading and writing the service's JSON records: the failure kinds, the
// integer and enumeration readers, one helper per member category, and a
// parser that keeps the text order of integer-like keys.

/** A plain JSON object as the decoder gives it. */
export type JsonNesne = Record<string, unknown>;

/**
 * The constructor argument of a record: its data members (optional ones stay
 * optional), without methods and without the computed members named in `Haric`.
 */
export type KayitAlanlari<T, Haric extends keyof T = never> = {
  [K in keyof T as K extends Haric ? never : T[K] extends (...a: never[]) => unknown ? never : K]: T[K];
};

// ---------------------------------------------------------------------------
// Failure kinds

/** A required member is missing or null, or a member holds the wrong JSON kind. */
export class JsonTurHatasi extends TypeError {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = "JsonTurHatasi";
  }
}

/** Base of the two format errors; both carry the offending value. */
export abstract class JsonBicimHatasi extends Error {
  readonly kaynak: unknown;
  constructor(mesaj: string, kaynak: unknown) {
    super(mesaj);
    this.kaynak = kaynak;
  }
}

/** A real number that is not whole where an integer is due. */
export class TamSayiHatasi extends JsonBicimHatasi {
  constructor(kaynak: unknown) {
    super("tam sayi bekleniyordu", kaynak);
    this.name = "TamSayiHatasi";
  }
}

/** A name that the strictly read enumeration lacks. */
export class SayimHatasi extends JsonBicimHatasi {
  readonly sayim: string;
  constructor(sayim: string, kaynak: unknown) {
    super(`${sayim}: bilinmeyen deger`, kaynak);
    this.name = "SayimHatasi";
    this.sayim = sayim;
  }
}

function jsonTuru(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return "liste";
  return typeof v;
}

/** The type error of a member (or of a lone value, without `anahtar`) holding the wrong kind. */
export function turHatasi(anahtar: string | undefined, beklenen: string, v: unknown): JsonTurHatasi {
  const yer = anahtar === undefined ? "deger" : `"${anahtar}"`;
  return new JsonTurHatasi(`${yer}: ${beklenen} bekleniyordu, ${jsonTuru(v)} geldi`);
}

// ---------------------------------------------------------------------------
// Integers

const EN_KUCUK_64 = -(2 ** 63);
const EN_BUYUK_64 = 2 ** 63;

/** A signed 64-bit integer from one JSON value; 12.0 reads as 12. */
export function tamSayiOku(deger: unknown): number {
  if (typeof deger !== "number") throw turHatasi(undefined, "sayi", deger);
  // Whole numbers beyond the 64-bit range cannot be one of the service's integers.
  if (!Number.isInteger(deger) || deger < EN_KUCUK_64 || deger >= EN_BUYUK_64) {
    throw new TamSayiHatasi(deger);
  }
  return deger + 0; // -0 reads as 0
}

// ---------------------------------------------------------------------------
// Enumerations: members travel by name; the text form is "Sayim.uye".

export abstract class SayimUyesi<A extends string = string> {
  protected constructor(
    readonly sayimAdi: string,
    readonly name: A,
    readonly index: number,
  ) {}
  toString(): string {
    return `${this.sayimAdi}.${this.name}`;
  }
  /** Enumerations travel in JSON by member name. */
  toJSON(): string {
    return this.name;
  }
}

function uyeBul<T extends SayimUyesi>(uyeler: readonly T[], deger: unknown): T | undefined {
  if (typeof deger !== "string") return undefined;
  for (const u of uyeler) if (u.name === deger) return u;
  return undefined;
}

function uyeOku<T extends SayimUyesi>(sayim: string, uyeler: readonly T[], deger: unknown): T {
  const u = uyeBul(uyeler, deger);
  if (u === undefined) throw new SayimHatasi(sayim, deger);
  return u;
}

export type KullaniciDurumuAdi = "cevrimici" | "bosta" | "rahatsiz" | "gorunmez";
/** Presence status. */
export class KullaniciDurumu extends SayimUyesi<KullaniciDurumuAdi> {
  static readonly cevrimici = new KullaniciDurumu("cevrimici", 0);
  static readonly bosta = new KullaniciDurumu("bosta", 1);
  static readonly rahatsiz = new KullaniciDurumu("rahatsiz", 2);
  static readonly gorunmez = new KullaniciDurumu("gorunmez", 3);
  static readonly values: readonly KullaniciDurumu[] = Object.freeze([
    KullaniciDurumu.cevrimici,
    KullaniciDurumu.bosta,
    KullaniciDurumu.rahatsiz,
    KullaniciDurumu.gorunmez,
  ]);
  private constructor(ad: KullaniciDurumuAdi, sira: number) {
    super("KullaniciDurumu", ad, sira);
  }
}

export type UyeYetkiAdi = "sahip" | "yonetici";
/** A member's standing mark: owner or administrator. */
export class UyeYetki extends SayimUyesi<UyeYetkiAdi> {
  static readonly sahip = new UyeYetki("sahip", 0);
  static readonly yonetici = new UyeYetki("yonetici", 1);
  static readonly values: readonly UyeYetki[] = Object.freeze([UyeYetki.sahip, UyeYetki.yonetici]);
  private constructor(ad: UyeYetkiAdi, sira: number) {
    super("UyeYetki", ad, sira);
  }
}

export type EtkinlikTurAdi = "oyun" | "uygulama" | "dinliyor";
/** Kind of a shared activity. */
export class EtkinlikTur extends SayimUyesi<EtkinlikTurAdi> {
  static readonly oyun = new EtkinlikTur("oyun", 0);
  static readonly uygulama = new EtkinlikTur("uygulama", 1);
  static readonly dinliyor = new EtkinlikTur("dinliyor", 2);
  static readonly values: readonly EtkinlikTur[] = Object.freeze([
    EtkinlikTur.oyun,
    EtkinlikTur.uygulama,
    EtkinlikTur.dinliyor,
  ]);
  private constructor(ad: EtkinlikTurAdi, sira: number) {
    super("EtkinlikTur", ad, sira);
  }
}

export type SunucuEmojisiTurAdi = "emoji" | "cikartma";
/** A server's own emoji or sticker. */
export class SunucuEmojisiTur extends SayimUyesi<SunucuEmojisiTurAdi> {
  static readonly emoji = new SunucuEmojisiTur("emoji", 0);
  static readonly cikartma = new SunucuEmojisiTur("cikartma", 1);
  static readonly values: readonly SunucuEmojisiTur[] = Object.freeze([
    SunucuEmojisiTur.emoji,
    SunucuEmojisiTur.cikartma,
  ]);
  private constructor(ad: SunucuEmojisiTurAdi, sira: number) {
    super("SunucuEmojisiTur", ad, sira);
  }
}

export function kullaniciDurumuOku(deger: unknown): KullaniciDurumu {
  return uyeOku("KullaniciDurumu", KullaniciDurumu.values, deger);
}
export function kullaniciDurumuBul(deger: unknown): KullaniciDurumu | undefined {
  return uyeBul(KullaniciDurumu.values, deger);
}
export function uyeYetkiBul(deger: unknown): UyeYetki | undefined {
  return uyeBul(UyeYetki.values, deger);
}
export function etkinlikTurOku(deger: unknown): EtkinlikTur {
  return uyeOku("EtkinlikTur", EtkinlikTur.values, deger);
}
export function etkinlikTurBul(deger: unknown): EtkinlikTur | undefined {
  return uyeBul(EtkinlikTur.values, deger);
}
export function sunucuEmojisiTurOku(deger: unknown): SunucuEmojisiTur {
  return uyeOku("SunucuEmojisiTur", SunucuEmojisiTur.values, deger);
}

// ---------------------------------------------------------------------------
// Member categories used by every record reader

/** True for a JSON object (not null, not a list). */
export function nesneMi(v: unknown): v is JsonNesne {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, else a type error. */
export function nesneOku(v: unknown, anahtar?: string): JsonNesne {
  if (!nesneMi(v)) throw turHatasi(anahtar, "nesne", v);
  return v;
}

const yok = (v: unknown): v is null | undefined => v === null || v === undefined;

export function zorunluMetin(o: JsonNesne, anahtar: string): string {
  const v = o[anahtar];
  if (typeof v !== "string") throw turHatasi(anahtar, "metin", v);
  return v;
}

export function istegeBagliMetin(o: JsonNesne, anahtar: string): string | undefined {
  const v = o[anahtar];
  if (yok(v)) return undefined;
  if (typeof v !== "string") throw turHatasi(anahtar, "metin", v);
  return v;
}

export function zorunluMantik(o: JsonNesne, anahtar: string): boolean {
  const v = o[anahtar];
  if (typeof v !== "boolean") throw turHatasi(anahtar, "mantiksal", v);
  return v;
}

export function istegeBagliMantik(o: JsonNesne, anahtar: string): boolean | undefined {
  const v = o[anahtar];
  if (yok(v)) return undefined;
  if (typeof v !== "boolean") throw turHatasi(anahtar, "mantiksal", v);
  return v;
}

export function zorunluTamSayi(o: JsonNesne, anahtar: string): number {
  const v = o[anahtar];
  if (typeof v !== "number") throw turHatasi(anahtar, "sayi", v);
  return tamSayiOku(v);
}

export function istegeBagliTamSayi(o: JsonNesne, anahtar: string): number | undefined {
  const v = o[anahtar];
  if (yok(v)) return undefined;
  if (typeof v !== "number") throw turHatasi(anahtar, "sayi", v);
  return tamSayiOku(v);
}

/**
 * A number member cut to a whole number (towards zero), for members the
 * service may send as reals; `varsayilan` when missing or null, else required.
 */
export function tamaCevir(o: JsonNesne, anahtar: string, varsayilan?: number): number {
  const v = o[anahtar];
  if (yok(v)) {
    if (varsayilan === undefined) throw turHatasi(anahtar, "sayi", v);
    return varsayilan;
  }
  if (typeof v !== "number") throw turHatasi(anahtar, "sayi", v);
  return Math.trunc(v) + 0; // -0.5 reads as 0, not -0
}

function metinListesi(v: unknown, anahtar: string): string[] {
  if (!Array.isArray(v)) throw turHatasi(anahtar, "liste", v);
  const sonuc = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (typeof e !== "string") throw turHatasi(anahtar, "metin ogesi", e);
    sonuc[i] = e;
  }
  return sonuc;
}

export function zorunluMetinListesi(o: JsonNesne, anahtar: string): string[] {
  return metinListesi(o[anahtar], anahtar);
}

export function istegeBagliMetinListesi(o: JsonNesne, anahtar: string): string[] | undefined {
  const v = o[anahtar];
  return yok(v) ? undefined : metinListesi(v, anahtar);
}

/** A record reader, as `X.fromJson`. */
export type KayitOkuyucu<T> = (o: JsonNesne) => T;

function kayitListesi<T>(v: unknown, anahtar: string, oku: KayitOkuyucu<T>): T[] {
  if (!Array.isArray(v)) throw turHatasi(anahtar, "liste", v);
  const sonuc = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!nesneMi(e)) throw turHatasi(anahtar, "nesne ogesi", e);
    sonuc[i] = oku(e);
  }
  return sonuc;
}

export function zorunluKayitListesi<T>(o: JsonNesne, anahtar: string, oku: KayitOkuyucu<T>): T[] {
  return kayitListesi(o[anahtar], anahtar, oku);
}

export function istegeBagliKayitListesi<T>(
  o: JsonNesne,
  anahtar: string,
  oku: KayitOkuyucu<T>,
): T[] | undefined {
  const v = o[anahtar];
  return yok(v) ? undefined : kayitListesi(v, anahtar, oku);
}

export function zorunluKayit<T>(o: JsonNesne, anahtar: string, oku: KayitOkuyucu<T>): T {
  return oku(nesneOku(o[anahtar], anahtar));
}

export function istegeBagliKayit<T>(o: JsonNesne, anahtar: string, oku: KayitOkuyucu<T>): T | undefined {
  const v = o[anahtar];
  return yok(v) ? undefined : oku(nesneOku(v, anahtar));
}

/** A required enumeration member through the given (strict) reader. */
export function zorunluSayim<T>(o: JsonNesne, anahtar: string, oku: (v: unknown) => T): T {
  const v = o[anahtar];
  // Missing or null is a missing required member, as for every other category.
  if (yok(v)) throw turHatasi(anahtar, "metin", v);
  return oku(v);
}

/** An optional enumeration member; missing or null never reaches the reader. */
export function istegeBagliSayim<T>(
  o: JsonNesne,
  anahtar: string,
  oku: (v: unknown) => T | undefined,
): T | undefined {
  const v = o[anahtar];
  return yok(v) ? undefined : oku(v);
}

// ---------------------------------------------------------------------------
// Writing

/** Sets the member only when the value is set. */
export function varsaYaz(o: JsonNesne, anahtar: string, deger: unknown): void {
  if (deger !== undefined) o[anahtar] = deger;
}

/** Anything with a writer. */
export interface JsonYazilir {
  toJson(): JsonNesne;
}

/** Writes a list of records as a new list of their objects. */
export function kayitlariYaz(liste: readonly JsonYazilir[]): JsonNesne[] {
  return liste.map((k) => k.toJson());
}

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
