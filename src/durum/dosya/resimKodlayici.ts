/**
 * The platform's image codec as a port: the page installs it at its start,
 * without the image rules (`resimHazirla`) that only a picture being sent loads.
 */

/** A source rectangle of the picture, in its pixels; halves allowed. */
export interface Kesit {
  readonly x: number;
  readonly y: number;
  readonly en: number;
  readonly boy: number;
}

/** A decoded first frame (its orientation already applied). */
export interface CozulmusResim {
  readonly en: number;
  readonly boy: number;
  /**
   * Draws the frame, or a rectangle of it, at this size and encodes it as PNG.
   * Smoothing is medium unless `kalite` says high.
   */
  pngCiz(en: number, boy: number, secenek?: { kaynak?: Kesit; kalite?: "medium" | "high" }): Promise<Uint8Array>;
  kapat(): void;
}

/** Decodes the first frame; fails on bytes that are no image. */
export type ResimCozucu = (b: Uint8Array) => Promise<CozulmusResim>;

export interface ResimKodlayici {
  coz: ResimCozucu;
  /** How many frames the picture has; fails on bytes that are no image. */
  kareSayisi(b: Uint8Array): Promise<number>;
}

const _yok: ResimKodlayici = {
  coz: () => Promise.reject(new Error("resim cozucu yok")),
  kareSayisi: () => Promise.reject(new Error("resim cozucu yok")),
};
let _kodlayici: ResimKodlayici = _yok;

/** The page installs its codec; a test a fake; null removes it. */
export function resimKodlayiciAyarla(k: ResimKodlayici | null): void {
  _kodlayici = k ?? _yok;
}

/** The installed codec. */
export function resimKodlayici(): ResimKodlayici {
  return _kodlayici;
}
