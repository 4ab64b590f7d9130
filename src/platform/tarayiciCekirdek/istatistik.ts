/** Readings of a connection's statistics report. */

type Nesne = Record<string, unknown>;

/**
 * The round trip in ms of the pair the connection sends on: the transport's
 * selected pair; while that one has no round trip yet (or a browser names no
 * selected pair), a nominated pair that succeeded and has one; else what the
 * other side's receiver reports of the sent audio; else null.
 */
export function seciliGidisDonus(rapor: { forEach(f: (s: Nesne) => void): void }): number | null {
  const ciftler = new Map<string, Nesne>();
  const secililer: string[] = [];
  let uzakSes: number | null = null;
  rapor.forEach((s) => {
    // A busy page can wait long for the pairs' consent checks; the receiver's reports come with the audio.
    if (s.type === "remote-inbound-rtp" && s.kind === "audio" && uzakSes === null) uzakSes = saniyedenMs(s.roundTripTime);
    if (s.type === "candidate-pair" && typeof s.id === "string") ciftler.set(s.id, s);
    else if (s.type === "transport" && typeof s.selectedCandidatePairId === "string") secililer.push(s.selectedCandidatePairId);
  });
  const rtt = (c: Nesne | undefined): number | null => saniyedenMs(c?.currentRoundTripTime);
  for (const id of secililer) {
    const g = rtt(ciftler.get(id));
    if (g !== null) return g;
  }
  for (const c of ciftler.values()) {
    if (c.nominated !== true || c.state !== "succeeded") continue;
    const g = rtt(c);
    if (g !== null) return g;
  }
  return uzakSes;
}

function saniyedenMs(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.round(v * 1000) : null;
}
