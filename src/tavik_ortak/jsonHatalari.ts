// The failure kinds of the record readers.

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
