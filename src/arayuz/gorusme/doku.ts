/**
 * The texture port: the video engine hands out texture ids, and the page's
 * entry tells the views which stream stands behind one.
 */
export type DokuKaynagi = (doku: number) => MediaStream | null;

let _kaynak: DokuKaynagi = () => null;

export function dokuKaynagiAyarla(k: DokuKaynagi): void {
  _kaynak = k;
}

export function dokuAkisiAl(doku: number): MediaStream | null {
  return _kaynak(doku);
}
