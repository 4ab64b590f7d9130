/** The General section's AFK rules. */
import type { SunucuDurumu } from "../sunucuDurumu";

export const AFK_SURELERI: readonly number[] = [5, 15, 30, 60];
export const AFK_VARSAYILAN = 15;

/** The channel drop-down's value: the AFK channel while it is still a voice channel. */
export function afkKanalDegeri(d: Pick<SunucuDurumu, "afk" | "sesler">): string | undefined {
  const k = d.afk?.kanal;
  return k !== undefined && d.sesler.some((s) => s.id === k) ? k : undefined;
}

/** The time drop-down's value: the stored time when it is one of the four. */
export function afkSureDegeri(d: Pick<SunucuDurumu, "afk">): number {
  const s = d.afk?.sure;
  return s !== undefined && AFK_SURELERI.includes(s) ? s : AFK_VARSAYILAN;
}

/** What choosing a channel sends: that channel with the stored time (15 without a setting). */
export function afkKanalSecimi(d: Pick<SunucuDurumu, "afk">, kanal: string | undefined): { kanal: string | null; sure: number } {
  return { kanal: kanal ?? null, sure: d.afk?.sure ?? AFK_VARSAYILAN };
}

/** What choosing a time sends: the stored channel with that time. */
export function afkSureSecimi(d: Pick<SunucuDurumu, "afk">, sure: number): { kanal: string | null; sure: number } {
  return { kanal: d.afk?.kanal ?? null, sure };
}
