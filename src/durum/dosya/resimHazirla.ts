/**
 * Shrinking pictures before upload, over the platform's image codec. The
 * size rules are pure functions; the codec is a port the page answers (and
 * the feedback image uses the same decoder).
 */
import { resimTuru } from "./dosyaYardimcilari";

export { resimKodlayici, resimKodlayiciAyarla, type CozulmusResim, type Kesit, type ResimCozucu, type ResimKodlayici } from "./resimKodlayici";
import { resimKodlayici as _kodlayici, type ResimKodlayici } from "./resimKodlayici";

export interface HazirResim {
  readonly bayt: Uint8Array;
  /** Animated, and sent as it was. */
  readonly hareketli: boolean;
  readonly tur: string;
}

/** The size of a picture whose longest side is brought down to `enUzun` (never up). */
export function olcekliBoyut(en: number, boy: number, enUzun: number): { en: number; boy: number } {
  const s = enUzun / Math.max(en, boy);
  if (s >= 1) return { en, boy };
  return { en: Math.round(en * s), boy: Math.round(boy * s) };
}

/** The centred square of a picture and the side it is drawn at (at most 128, never enlarged). */
export function kareKesit(en: number, boy: number): { x: number; y: number; kenar: number; hedef: number } {
  const kenar = Math.min(en, boy);
  return { x: (en - kenar) / 2, y: (boy - kenar) / 2, kenar, hedef: Math.min(kenar, 128) };
}

function _boyutDenetle(en: number, boy: number): void {
  if (!(en >= 1 && boy >= 1)) throw new RangeError(`gecersiz resim boyutu ${en}x${boy}`);
}

/**
 * Limits the longest side to `enUzun` and re-encodes as PNG; animations and
 * PNGs that fit pass through unchanged.
 */
export async function resimHazirla(bayt: Uint8Array, enUzun: number, kodlayici: ResimKodlayici = _kodlayici()): Promise<HazirResim> {
  const tur = resimTuru(bayt);
  if ((await kodlayici.kareSayisi(bayt)) > 1) return { bayt, hareketli: true, tur: tur ?? "image/gif" };
  const r = await kodlayici.coz(bayt);
  try {
    if (enUzun / Math.max(r.en, r.boy) >= 1 && tur === "image/png") return { bayt, hareketli: false, tur: "image/png" };
    const b = olcekliBoyut(r.en, r.boy, enUzun);
    _boyutDenetle(b.en, b.boy);
    return { bayt: await r.pngCiz(b.en, b.boy, { kalite: "high" }), hareketli: false, tur: "image/png" };
  } finally {
    r.kapat();
  }
}

/** A square PNG icon of at most 128 x 128 from the centre of the first frame. */
export async function kareResimHazirla(bayt: Uint8Array, kodlayici: ResimKodlayici = _kodlayici()): Promise<Uint8Array> {
  const r = await kodlayici.coz(bayt);
  try {
    const k = kareKesit(r.en, r.boy);
    _boyutDenetle(k.hedef, k.hedef);
    return await r.pngCiz(k.hedef, k.hedef, { kaynak: { x: k.x, y: k.y, en: k.kenar, boy: k.kenar }, kalite: "high" });
  } finally {
    r.kapat();
  }
}
