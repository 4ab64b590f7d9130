// Plain-text forms of message texts (summaries, notifications, previews) and
// the Turkish-aware case folding every name and search comparison uses.

const _cikartma = /^<(c|s):([a-z0-9_]{2,32})>$/;
const _tavikEmojisi = /<d:([a-z0-9_]{2,32})>/g;
// No "_" in a server emoji id here, so such a token stays as it is.
const _sunucuEmojisi = /<e:([a-z0-9]{2,32})>/g;

const _ILK_GRUP = "$1";

// Markup removal, applied in this order; each later step sees the result of
// the earlier ones.
const _duzAdimlar: ReadonlyArray<readonly [RegExp, string]> = [
  [/```(?:[\w+#.-]{1,20}\n)?([\s\S]*?)```/g, _ILK_GRUP],
  [/\|\|[\s\S]+?\|\|/g, "(gizli)"],
  [/^(?:>>> |> |#{1,3} )/gm, ""],
  [/<(https?:\/\/[^\s<>]+)>/g, _ILK_GRUP],
  [/\*\*([\s\S]+?)\*\*/g, _ILK_GRUP],
  [/__([\s\S]+?)__/g, _ILK_GRUP],
  [/~~([\s\S]+?)~~/g, _ILK_GRUP],
  [/\*(?![\s*])([\s\S]*?[^\s*])\*/g, _ILK_GRUP],
  [/(?<![\p{L}\p{N}_])_(?![\s_])([\s\S]*?[^\s_])_(?![\p{L}\p{N}_])/gu, _ILK_GRUP],
  [/`([^`\n]+)`/g, _ILK_GRUP],
  [/\\([*_~`|\\<>#-])/g, _ILK_GRUP],
];

// Same in both languages.
const CIKARTMA = "Çıkartma";
const CIKARTMA_EKI = " (çıkartma)";

export interface DuzMetinSecenekleri {
  /** Title of a built-in sticker by name, or undefined. */
  cikartmaBasligi?: (ad: string) => string | undefined;
}

/** The plain-text form of a message text. Never fails. */
export function duzMetin(metin: string, secenek?: DuzMetinSecenekleri): string {
  const c = _cikartma.exec(metin.trim());
  if (c !== null) {
    if (c[1] === "s") return CIKARTMA;
    const baslik = secenek?.cikartmaBasligi?.(c[2]);
    return (baslik ?? CIKARTMA) + CIKARTMA_EKI;
  }
  // "$1" in a replacement text inserts the group verbatim, so "$" inside
  // the message itself is never interpreted.
  let s = metin.replace(_tavikEmojisi, ":$1:").replace(_sunucuEmojisi, ":emoji:");
  for (const [desen, yerine] of _duzAdimlar) {
    s = s.replace(desen, yerine);
  }
  return s;
}

/** Turkish lower case: "I" to "ı", "İ" to "i", then ordinary lower case. */
export function turkceKucukHarf(s: string): string {
  return s.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
}

/** Turkish upper case: "i" to "İ", "ı" to "I", then ordinary upper case. */
export function turkceBuyukHarf(s: string): string {
  return s.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
}

const _aramaTablosu: Readonly<Record<string, string>> = {
  ç: "c",
  ğ: "g",
  ı: "i",
  ö: "o",
  ş: "s",
  ü: "u",
  â: "a",
  î: "i",
  û: "u",
};
const _aramaHarfleri = /[çğıöşüâîû]/g;

/** Folds a text for search: trimmed, Turkish lower case, marks stripped. */
export function aramaSadelestir(s: string): string {
  return turkceKucukHarf(s.trim()).replace(_aramaHarfleri, (h) => _aramaTablosu[h]);
}
