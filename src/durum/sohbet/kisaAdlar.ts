// ":name:" shortcodes of the composer turned into emoji tokens before a send.

/** The built-in picture emoji a shortcode may name. */
export const YERLESIK_EMOJILER: ReadonlySet<string> = new Set([
  "tavik", "kalp", "onay", "iptal", "ates", "parilti", "gulen", "kahkaha", "goz",
  "dusunuyor", "parti", "roket", "kahve", "mikrofon", "yuz", "selam", "uyku", "tebrik",
]);

/** One emoji of a server: its name and id. */
export interface EmojiAdi {
  readonly ad: string;
  readonly id: string;
}

/** Another server of the user with its emoji, in order. */
export interface DigerSunucuEmojileri {
  readonly id: string;
  readonly emojiler: readonly EmojiAdi[];
}

// The character before the shortcode is kept; a word character or a backtick
// right before it means it is not a shortcode.
const KISA_AD = /(^|[^\w`]):([a-zA-Z0-9_]{2,32}):/g;

/**
 * The text with each shortcode replaced, left to right without overlaps: an
 * own emoji first, then a built-in one, then the first match among the other
 * servers; an unknown name stays as it was.
 */
export function kisaAdlariCevir(metin: string, digerleri: readonly DigerSunucuEmojileri[], kendi: readonly EmojiAdi[]): string {
  if (!metin.includes(":")) return metin;
  return metin.replace(KISA_AD, (butun, once: string, ad: string) => {
    const kucuk = ad.toLowerCase();
    const oz = kendi.find((e) => e.ad.toLowerCase() === kucuk);
    if (oz !== undefined) return `${once}<e:${oz.id}>`;
    if (YERLESIK_EMOJILER.has(kucuk)) return `${once}<d:${kucuk}>`;
    for (const s of digerleri) {
      const e = s.emojiler.find((x) => x.ad.toLowerCase() === kucuk);
      if (e !== undefined) return `${once}<e:${s.id}${e.id}>`;
    }
    return butun;
  });
}
