// Readers of the service's JSON records: integers, enumeration members and one
// helper per member category, plus the small writing helpers records share.
import { SayimHatasi, TamSayiHatasi, turHatasi } from "./jsonHatalari";
import type { JsonNesne } from "./jsonKodlayici";

/**
 * The constructor argument of a record: its data members (optional ones stay
 * optional), without methods and without the computed members named in `Haric`.
 */
export type KayitAlanlari<T, Haric extends keyof T = never> = {
  [K in keyof T as K extends Haric ? never : T[K] extends (...a: never[]) => unknown ? never : K]: T[K];
};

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

export function uyeBul<T extends SayimUyesi>(uyeler: readonly T[], deger: unknown): T | undefined {
  if (typeof deger !== "string") return undefined;
  for (const u of uyeler) if (u.name === deger) return u;
  return undefined;
}

export function uyeOku<T extends SayimUyesi>(sayim: string, uyeler: readonly T[], deger: unknown): T {
  const u = uyeBul(uyeler, deger);
  if (u === undefined) throw new SayimHatasi(sayim, deger);
  return u;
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
