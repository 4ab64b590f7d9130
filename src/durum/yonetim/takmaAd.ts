import { harfSinirindaKes } from "../../tavik_ortak/harfKes";

export const TAKMA_AD_SINIRI = 32;

/** What the nickname field lets through: at most 32 units, never half a character. */
export const takmaAdGirdisi = (metin: string): string => harfSinirindaKes(metin, TAKMA_AD_SINIRI);

/** The nickname as saved: blanks folded to one, trimmed; empty removes it. */
export const takmaAdSonucu = (metin: string): string => metin.replace(/\s+/g, " ").trim();
