/**
 * Which root screen shows and the text scale it draws at: read on every
 * root build, the sign-in screen's too, so apart from the shell's inputs.
 */
import type { CanliUygulamaState } from "./canliUygulama";

export type GovdeTuru = "yukleniyor" | "giris" | "kabuk";

/** Loading first, sign-in while the account, the list or the presence connection is missing, the shell otherwise. */
export function govdeTuru(k: Pick<CanliUygulamaState, "yukleniyor" | "hesap" | "sunucular" | "varlik">): GovdeTuru {
  if (k.yukleniyor) return "yukleniyor";
  if (k.hesap === undefined || k.sunucular === undefined || k.varlik === undefined) return "giris";
  return "kabuk";
}

/** The two factors of the chat text size, as the root view applies them (rem under a root of 100% × arayuz). */
export function gorunumOlcegi(yaziBoyutu: number): { arayuz: number; sohbet: number } {
  return { arayuz: Math.min(1.35, Math.max(1, yaziBoyutu / 13.333)) / 1.2, sohbet: yaziBoyutu / 16 };
}
