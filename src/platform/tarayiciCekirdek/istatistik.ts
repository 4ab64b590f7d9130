/** Readings of a connection's statistics report. */

type Nesne = Record<string, unknown>;

/**
 * The round trip in ms of the pair the connection sends on: the transport's
 * selected pair, else a nominated pair that succeeded (browsers that name no
 * selected pair); null while that pair has no round trip yet.
 */
export function seciliGidisDonus(rapor: { forEach(f: (s: Nesne) => void): void }): number | null {
  const ciftler = new Map<string, Nesne>();
  const secililer: string[] = [];
  rapor.forEach((s) => {
    if (s.type === "candidate-pair" && typeof s.id === "string") ciftler.set(s.id, s);
    else if (s.type === "transport" && typeof s.selectedCandidatePairId === "string") secililer.push(s.selectedCandidatePairId);
  });
  let cift: Nesne | undefined;
  for (const id of secililer) cift ??= ciftler.get(id);
  if (cift === undefined) for (const c of ciftler.values()) if (c.nominated === true && c.state === "succeeded") cift ??= c;
  const rtt = cift?.currentRoundTripTime;
  return typeof rtt === "number" && Number.isFinite(rtt) && rtt >= 0 ? Math.round(rtt * 1000) : null;
}
