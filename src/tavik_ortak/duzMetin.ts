// Plain-text forms of message texts (summaries, notifications, previews) and
// the Turkish-aware case folding every name and search comparison uses.

import { bosluk } from "./bosluk";

const _cikartma = /^<(c|s):([a-z0-9_]{2,32})>$/;
const _tavikEmojisi = /<d:([a-z0-9_]{2,32})>/g;
// No "_" in a server emoji id here, so such a token stays as it is.
const _sunucuEmojisi = /<e:([a-z0-9]{2,32})>/g;

const _ILK_GRUP = "$1";

// Markup removal, applied in this order; each later step sees the result of
// the earlier ones. The two single-marker emphases are scanners of their own
// (below): as expressions, every marker that never closes rescanned the rest
// of the text.
type Adim = readonly [RegExp, string] | ((s: string) => string);
const _duzAdimlar: ReadonlyArray<Adim> = [
  [/```(?:[\w+#.-]{1,20}\n)?([\s\S]*?)```/g, _ILK_GRUP],
  [/\|\|[\s\S]+?\|\|/g, "(gizli)"],
  [/^(?:>>> |> |#{1,3} )/gm, ""],
  [/<(https?:\/\/[^\s<>]+)>/g, _ILK_GRUP],
  [/\*\*([\s\S]+?)\*\*/g, _ILK_GRUP],
  [/__([\s\S]+?)__/g, _ILK_GRUP],
  [/~~([\s\S]+?)~~/g, _ILK_GRUP],
  (s) => vurguKaldir(s, "*", false),
  (s) => vurguKaldir(s, "_", true),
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
  for (const adim of _duzAdimlar) {
    s = typeof adim === "function" ? adim(s) : s.replace(adim[0], adim[1]);
  }
  return s;
}

const _harfRakam = /^[\p{L}\p{N}_]$/u;

/** Whether the code point ending just before `i` (or starting at `i`, `ileri`) is a letter, digit or "_". */
function kelimeHarfi(s: string, i: number, ileri: boolean): boolean {
  if (ileri) {
    if (i >= s.length) return false;
    const c = s.codePointAt(i)!;
    return _harfRakam.test(String.fromCodePoint(c));
  }
  if (i <= 0) return false;
  const d = s.charCodeAt(i - 1);
  const cift = d >= 0xdc00 && d <= 0xdfff && i >= 2 && s.charCodeAt(i - 2) >= 0xd800 && s.charCodeAt(i - 2) <= 0xdbff;
  return _harfRakam.test(cift ? s.slice(i - 2, i) : s[i - 1]);
}

/**
 * Emphasis by a single marker: the text between an opening marker (followed
 * by neither a blank nor the marker) and the first closing one (preceded by
 * neither) stays, the markers go. `kelime`: an opening marker must not follow
 * a letter, digit or "_", nor a closing one precede one. Whether a marker
 * closes does not depend on where the emphasis opened, so once a search for
 * a closing marker reaches the end, no later one can succeed: every character
 * is looked at a bounded number of times.
 */
function vurguKaldir(s: string, isaret: "*" | "_", kelime: boolean): string {
  const n = s.length;
  const kod = isaret.charCodeAt(0);
  const kapanirMi = (j: number): boolean => {
    const once = s.charCodeAt(j - 1);
    return once !== kod && !bosluk(once) && !(kelime && kelimeHarfi(s, j + 1, true));
  };
  let sonuc = "";
  let yazilan = 0;
  let i = s.indexOf(isaret);
  while (i >= 0 && i + 1 < n) {
    const sonraki = s.charCodeAt(i + 1);
    if (sonraki === kod || bosluk(sonraki) || (kelime && kelimeHarfi(s, i, false))) {
      i = s.indexOf(isaret, i + 1);
      continue;
    }
    let j = s.indexOf(isaret, i + 2);
    while (j >= 0 && !kapanirMi(j)) j = s.indexOf(isaret, j + 1);
    if (j < 0) break;
    sonuc += s.slice(yazilan, i) + s.slice(i + 1, j);
    yazilan = j + 1;
    i = s.indexOf(isaret, j + 1);
  }
  return yazilan === 0 ? s : sonuc + s.slice(yazilan);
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
