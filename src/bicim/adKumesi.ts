// Turkish folding as the channel and mention passes compare names: one code
// unit at a time wherever that gives what folding the whole text gives, so a
// name is tested against a text where it stands without folding either.

import { turkceKucukHarf } from "../tavik_ortak/duzMetin";

/** `turkceKucukHarf`, without its replacements when there is nothing to replace. */
export function katla(s: string): string {
  return s.indexOf("I") === -1 && s.indexOf("İ") === -1 ? s.toLowerCase() : turkceKucukHarf(s);
}

let _sonMetin: string | undefined;
let _sonKatli = "";

/** `katla` of the text last asked about, kept. */
export function katlaBellekli(s: string): string {
  if (s !== _sonMetin) {
    _sonMetin = s;
    _sonKatli = katla(s);
  }
  return _sonKatli;
}

const _ascii = Array.from({ length: 128 }, (_, c) => (c === 73 ? 0x131 : c >= 65 && c <= 90 ? c + 32 : c));
const _karakterler = new Map<number, number>();

/** The folded code unit of `c` within any text; -1 when it cannot be told alone. */
export function katliKarakter(c: number): number {
  if (c < 128) return _ascii[c];
  if (c === 0x130) return 105;
  // Surrogates fold as pairs, and a final sigma folds by what precedes it.
  if ((c >= 0xd800 && c <= 0xdfff) || c === 0x3a3) return -1;
  let k = _karakterler.get(c);
  if (k === undefined) {
    const l = String.fromCharCode(c).toLowerCase();
    k = l.length === 1 ? l.charCodeAt(0) : -1;
    _karakterler.set(c, k);
  }
  return k;
}

/** Whether `ad` folded stands at `bas` in `metin` folded. */
export function adBurada(ad: string, metin: string, bas: number): boolean {
  if (bas + ad.length > metin.length) return false;
  for (let j = 0; j < ad.length; j++) {
    const a = katliKarakter(ad.charCodeAt(j));
    const t = katliKarakter(metin.charCodeAt(bas + j));
    if (a === -1 || t === -1) return katlaBellekli(metin).startsWith(katla(ad), bas);
    if (a !== t) return false;
  }
  return true;
}

/**
 * One name tried at `bas`, for the longest match so far `en`: the name's end
 * when it is longer, stands there and `uygun` accepts its end; else `en`.
 * `ilk` is the folded first code unit of the text at `bas` (-1 when unknown).
 */
export function adDene(
  ad: string | undefined,
  metin: string,
  bas: number,
  ilk: number,
  en: number,
  uygun: (metin: string, son: number) => boolean,
): number {
  if (ad === undefined) return en;
  const son = bas + ad.length;
  if (ad.length === 0 || son <= en) return en;
  if (ilk !== -1) {
    const a = katliKarakter(ad.charCodeAt(0));
    if (a !== -1 && a !== ilk) return en;
  }
  return adBurada(ad, metin, bas) && uygun(metin, son) ? son : en;
}

/** Searches a context answers by scanning its names before it builds an index. */
export const TARAMA = 8;
