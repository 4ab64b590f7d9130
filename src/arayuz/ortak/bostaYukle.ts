/**
 * Code a person is likely to want soon, asked for once the start is over and
 * the page is idle, so the first press finds it in. A failed load is left to
 * the press itself, which asks again.
 */

/** After the start's own work (the shell and a restored channel draw well before this). */
export const BOSTA_GECIKMESI = 3000;

/** Schedules `yukle`; the returned function cancels what has not run yet. */
export function bostaYukle(yukle: () => Promise<unknown>, gecikme = BOSTA_GECIKMESI): () => void {
  let bosta: number | undefined;
  const calis = () => {
    bosta = undefined;
    void yukle().catch(() => undefined);
  };
  const t = setTimeout(() => {
    if (typeof requestIdleCallback === "function") bosta = requestIdleCallback(calis, { timeout: 2000 });
    else calis();
  }, gecikme);
  return () => {
    clearTimeout(t);
    if (bosta !== undefined) cancelIdleCallback(bosta);
  };
}
