// The unread line and the count of the "new messages" pill, from the read
// point: other people's messages later than it. Rows are in time order, so
// the first later row is found by halving, not by walking the history.
import type { SatirKaynagi } from "../satirKaynagi";

/** The index of the first row later than the read point by someone else, or -1 (none for a read point of none or 0). */
export function ilkOkunmamis(k: SatirKaynagi, okunma: number | undefined, ben: string): number {
  if (okunma === undefined || okunma <= 0) return -1;
  let alt = 0;
  let ust = k.uzunluk;
  while (alt < ust) {
    const orta = (alt + ust) >>> 1;
    if (k.mesaj(orta).zaman > okunma) ust = orta;
    else alt = orta + 1;
  }
  for (let i = alt; i < k.uzunluk; i++) if (k.mesaj(i).kimden !== ben) return i;
  return -1;
}

/** Other people's rows from `ilk` on (all later than the read point). */
export function okunmamisSayisi(k: SatirKaynagi, ilk: number, ben: string): number {
  if (ilk < 0) return 0;
  let n = 0;
  for (let i = ilk; i < k.uzunluk; i++) if (k.mesaj(i).kimden !== ben) n++;
  return n;
}
