/**
 * What the shell asks of the media core bridge without loading it: the
 * bridge registers itself here once started, so a view that only wants to
 * know whether a started core can share a screen keeps the bridge and its
 * wire code off the start road.
 */
export interface BaslamisKopru {
  ekranPaylasimiDestekleniyor(): boolean;
}

let _kopru: BaslamisKopru | null = null;

/** The bridge's own call, as it starts or is reset. */
export function baslamisKopruAyarla(k: BaslamisKopru | null): void {
  _kopru = k;
}

/** False before the bridge has started (nothing to share with), else the core's answer. */
export function baslamisCekirdekEkranPaylasabilir(): boolean {
  return _kopru !== null && _kopru.ekranPaylasimiDestekleniyor();
}
