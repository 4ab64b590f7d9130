/** Custom-status expiry choices and the moment a choice ends. */
export const bitisSecenekleri: readonly number[] = [0, 30, 60, 240, -1];

/** −1: today's local 23:59:59.000; 0 or below: never; else that many minutes from `simdi`. */
export function bitisZamani(dakika: number, simdi: number): number | undefined {
  if (dakika === -1) {
    const t = new Date(simdi);
    return new Date(t.getFullYear(), t.getMonth(), t.getDate(), 23, 59, 59, 0).getTime();
  }
  if (!(dakika > 0)) return undefined;
  return simdi + dakika * 60_000;
}

/** Runs of white space to one space, trimmed. */
export const boslukSadelestir = (s: string): string => s.replace(/\s+/gu, " ").trim();
