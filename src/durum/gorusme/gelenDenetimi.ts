/**
 * Checks the call connection applies to what other participants send: only
 * the fixed reactions fly, and a participant the host muted stays silent for
 * everybody, not only in their own client.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { GorusmeKisisi, GorusmeTepkisi } from "./gorusmeKisisi";

/** The eight reactions, in menu order (the heart carries its variation selector). */
export const TEPKI_SIRASI = ["👍", "👏", "😂", "❤️", "🎉", "😮", "🙏", "👋"] as const;
const IZINLI: ReadonlySet<string> = new Set(TEPKI_SIRASI);

/** A received "tepki" message as a reaction, or null when its sender or emoji is not one we show. */
export function gelenTepki(o: JsonNesne): GorusmeTepkisi | null {
  if (typeof o.id !== "string" || typeof o.emoji !== "string" || !IZINLI.has(o.emoji)) return null;
  return { emoji: o.emoji, id: o.id };
}

/**
 * The playback volume for another participant: 0 while the host has muted
 * them, else their per-person volume (0 when muted for me). Guests have no
 * stored volume and play at 1.
 */
export function susturmaSesi(k: GorusmeKisisi, kisiSesi: (hesap: string) => { readonly sessiz: boolean; readonly ses: number }): number {
  if (k.susturuldu) return 0;
  if (k.hesap === null) return 1;
  const { sessiz, ses } = kisiSesi(k.hesap);
  return sessiz ? 0 : ses;
}

/** The same when applying volumes in bulk: null (nothing to set) for the own entry and an unmuted guest. */
export function calmaSesi(
  k: GorusmeKisisi,
  ben: string | null,
  kisiSesi: (hesap: string) => { readonly sessiz: boolean; readonly ses: number },
): number | null {
  if (k.id === ben || (k.hesap === null && !k.susturuldu)) return null;
  return susturmaSesi(k, kisiSesi);
}
