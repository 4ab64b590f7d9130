/** The voice panel's figures: the call's elapsed time and the latency bars. */

const iki = (n: number) => String(n).padStart(2, "0");

/** Elapsed time of a call in milliseconds as "05:07" below an hour, "1:02:03" from one on. */
export function sureYazisi(ms: number): string {
  const toplam = Math.max(0, Math.floor(ms / 1000));
  const s = toplam % 60;
  const d = Math.floor(toplam / 60) % 60;
  const sa = Math.floor(toplam / 3600);
  return sa > 0 ? `${sa}:${iki(d)}:${iki(s)}` : `${iki(d)}:${iki(s)}`;
}

export type PingRengi = "iyi" | "orta" | "kotu" | "yok";

/** How many of the three latency bars are lit, and in which colour; none lit without a measurement. */
export function pingCubuklari(gecikme: number | null | undefined): { yanan: number; renk: PingRengi } {
  if (gecikme == null || !Number.isFinite(gecikme)) return { yanan: 0, renk: "yok" };
  if (gecikme < 300) return { yanan: 3, renk: "iyi" };
  if (gecikme < 600) return { yanan: 2, renk: "orta" };
  return { yanan: 1, renk: "kotu" };
}
