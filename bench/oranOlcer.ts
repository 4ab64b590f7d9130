// Shared timing for the ratio benchmarks: two cases measured in alternating
// rounds (so drift of the machine touches both alike), median per round.

export function medyan(x: readonly number[]): number {
  const s = x.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Median time in ns of one call of each case. A case is prepared per round
 * (outside the timing) and returns the work to time and how many units it does.
 */
export function ikiliOlc(
  hazirla: readonly [() => () => number, () => () => number],
  turlar = 41,
  isinma = 8,
): [number, number] {
  const sureler: number[][] = [[], []];
  // Prepared ahead, so the collector does not copy a fresh round's young
  // objects inside the timed work.
  const isler = hazirla.map((h) => Array.from({ length: isinma + turlar }, h));
  for (let tur = 0; tur < isinma + turlar; tur++) {
    for (let j = 0; j < 2; j++) {
      const hangisi = (tur + j) % 2;
      const is = isler[hangisi][tur];
      const t0 = performance.now();
      const adet = is();
      const sure = ((performance.now() - t0) * 1e6) / adet;
      if (tur >= isinma) sureler[hangisi].push(sure);
    }
  }
  return [medyan(sureler[0]), medyan(sureler[1])];
}

export function oranSatiri(ad: string, [a, b]: [number, number], hedef: number): string {
  const oran = b / a;
  return `${ad}: ${oran.toFixed(2)}x (target <= ${hedef})${oran > hedef ? " OVER" : ""}`;
}
