/**
 * Video views: the browser core's "textures" are numbers that stand for a
 * MediaStream, which a <video> element shows.
 */
const dokular = new Map<number, MediaStream>();

export function dokuKaydet(doku: number, akis: MediaStream): void {
  dokular.set(doku, akis);
}

export function dokuSil(doku: number): void {
  dokular.delete(doku);
}

/** The stream behind a texture id from the video engine, for a <video> element's srcObject. */
export function dokuAkisi(doku: number): MediaStream | null {
  return dokular.get(doku) ?? null;
}
