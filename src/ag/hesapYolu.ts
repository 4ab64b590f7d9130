/**
 * Paths below "/hesap/". Values that callers put into a path (ids, invite
 * codes) are checked against their pattern and encoded one segment at a
 * time, so no value can climb out of its endpoint ("../cikis") or add a
 * query; and every path is checked again as a whole before a request leaves.
 */

/** The characters of the service's ids. */
const KIMLIK = /^[A-Za-z0-9_-]{1,128}$/;
/** Invite codes: 8 characters of the invite alphabet. */
const DAVET_KODU = /^[A-Za-z0-9]{8}$/;
/** One segment of an account path: fixed names and checked values only. */
const YOL_PARCASI = /^[A-Za-z0-9_.-]+$/;

/** A value that may not be put into an account path; raised before any request. */
export class GecersizYolHatasi extends Error {
  constructor(
    message: string,
    readonly deger: string,
  ) {
    super(message);
    this.name = "GecersizYolHatasi";
  }
}

function goster(deger: string): string {
  return JSON.stringify(deger.length > 40 ? deger.slice(0, 40) + "…" : deger);
}

export function kimlikGecerliMi(deger: unknown): deger is string {
  return typeof deger === "string" && KIMLIK.test(deger);
}

export function davetKoduGecerliMi(deger: unknown): deger is string {
  return typeof deger === "string" && DAVET_KODU.test(deger);
}

/** The id, checked; ready to stand as one path segment. */
export function kimlikParcasi(deger: string, ne = "kimlik"): string {
  if (!kimlikGecerliMi(deger)) throw new GecersizYolHatasi(`Geçersiz ${ne}: ${goster(String(deger))}`, String(deger));
  return encodeURIComponent(deger);
}

/** The invite code, checked; ready to stand as one path segment. */
export function davetKoduParcasi(kod: string): string {
  if (!davetKoduGecerliMi(kod)) throw new GecersizYolHatasi(`Geçersiz davet kodu: ${goster(String(kod))}`, String(kod));
  return encodeURIComponent(kod);
}

/**
 * A path built from a fixed head and checked ids: `hesapYolu("kanal-dosya",
 * sunucu, dosya)` gives "kanal-dosya/" + each id, or fails before any request.
 */
export function hesapYolu(bas: string, ...kimlikler: string[]): string {
  return [bas, ...kimlikler.map((k) => kimlikParcasi(k))].join("/");
}

/**
 * Checks a whole account path: segments of plain characters only, no empty
 * segment, no "." or "..", no query, fragment or escape. Returns it unchanged.
 */
export function yolDogrula(yol: string): string {
  if (typeof yol !== "string" || yol.length === 0 || yol.length > 512) {
    throw new GecersizYolHatasi(`Geçersiz hesap yolu: ${goster(String(yol))}`, String(yol));
  }
  for (const parca of yol.split("/")) {
    if (!YOL_PARCASI.test(parca) || parca === "." || parca === "..") {
      throw new GecersizYolHatasi(`Geçersiz hesap yolu: ${goster(yol)}`, yol);
    }
  }
  return yol;
}
