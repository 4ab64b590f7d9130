/** The my-servers page's rules: the nickname as sent, whether a card has an edit, and the search filter. */
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import { aramaSadelestir } from "../../tavik_ortak/duzMetin";
import type { SunucuOzeti } from "../../ag/hesapKayitlari";

export const TAKMA_AD_SINIRI = 32;

/**
 * The nickname as sent: trimmed, then cut at the last whole character within
 * 32 UTF-16 units, so a pair or a joined emoji is never split in half.
 */
export function takmaAdMetni(kutu: string): string {
  return harfSinirindaKes(kutu.trim(), TAKMA_AD_SINIRI);
}

/** The box holds something other than the saved nickname (none counts as empty). */
export function takmaAdDegisti(kutu: string, kayitli: string | null | undefined): boolean {
  return kutu.trim() !== (kayitli ?? "");
}

/** The servers a search lets through: by folded name or folded nickname. */
export function sunucuSuz(sunucular: readonly SunucuOzeti[], arama: string): SunucuOzeti[] {
  const q = aramaSadelestir(arama);
  if (q.length === 0) return sunucular.slice();
  return sunucular.filter((s) => aramaSadelestir(s.ad).includes(q) || aramaSadelestir(s.takmaAd ?? "").includes(q));
}
