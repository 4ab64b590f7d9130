// A context's names as the channel and mention passes search them: the
// longest name at a place in a text and the first name equal to a text, both
// after Turkish folding. A context that sees few searches is scanned with a
// cheap first-character test; once it has answered a few, it builds an index
// (a tree for the longest match, a map for equality), so a context of many
// members costs what its texts reach and a new context costs almost nothing.

import { AdAgaci } from "./adAgaci";
import { turkceKucukHarf } from "./duzMetin";

/** `turkceKucukHarf`, without its replacements when there is nothing to replace. */
export function katla(s: string): string {
  return s.indexOf("I") === -1 && s.indexOf("İ") === -1 ? s.toLowerCase() : turkceKucukHarf(s);
}

const _ascii = Array.from({ length: 128 }, (_, c) => (c === 73 ? 0x131 : c >= 65 && c <= 90 ? c + 32 : c));
const _karakterler = new Map<number, number>();

/** The folded code unit of `c` within a text; -1 when it cannot be told alone. */
function ilkKatli(c: number): number {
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

/**
 * Whether `ad`, folded, stands in folded `katli` at `bas`; folds the name one
 * code unit at a time where that gives what folding it whole gives.
 */
export function adBurada(ad: string, katli: string, bas: number): boolean {
  if (bas + ad.length > katli.length) return false;
  for (let j = 0; j < ad.length; j++) {
    const f = ilkKatli(ad.charCodeAt(j));
    if (f === -1) return katli.startsWith(katla(ad), bas);
    if (f !== katli.charCodeAt(bas + j)) return false;
  }
  return true;
}

/** Searches a set answers by scanning before it builds its index. */
const TARAMA = 8;

/**
 * A context's names, read through `ad` by number (the empty name never
 * matches). Made for nothing: no name is read until a search needs it.
 */
export class AdKumesi {
  private _agac: AdAgaci | null = null;
  private _harita: Map<string, number> | null = null;
  private _uzunSorgu = 0;
  private _esitSorgu = 0;

  constructor(
    readonly sayi: number,
    private readonly _ad: (i: number) => string,
  ) {}

  private _katlilar(): string[] {
    return Array.from({ length: this.sayi }, (_, i) => katla(this._ad(i)));
  }

  /** The end of the longest name in folded `katli` at `bas` for which `uygun` holds there in `metin`, or -1. */
  enUzun(katli: string, bas: number, metin: string, uygun: (metin: string, son: number) => boolean): number {
    if (this._agac === null && ++this._uzunSorgu > TARAMA) this._agac = new AdAgaci(this._katlilar());
    if (this._agac !== null) return this._agac.enUzun(katli, bas, metin, uygun);
    if (bas >= katli.length) return -1;
    const c = katli.charCodeAt(bas);
    let en = -1;
    for (let i = 0; i < this.sayi; i++) {
      const ad = this._ad(i);
      if (ad.length === 0) continue;
      const ilk = ilkKatli(ad.charCodeAt(0));
      if (ilk !== -1 && ilk !== c) continue;
      const son = bas + ad.length;
      if (son > en && adBurada(ad, katli, bas) && uygun(metin, son)) en = son;
    }
    return en;
  }

  /** The number of the first name whose folded form is `katli`, or -1. */
  ilk(katli: string): number {
    if (this._harita === null && ++this._esitSorgu > TARAMA) {
      const h = new Map<string, number>();
      this._katlilar().forEach((k, i) => {
        if (k.length > 0 && !h.has(k)) h.set(k, i);
      });
      this._harita = h;
    }
    if (this._harita !== null) return this._harita.get(katli) ?? -1;
    for (let i = 0; i < this.sayi; i++) {
      const ad = this._ad(i);
      if (ad.length === katli.length && ad.length > 0 && adBurada(ad, katli, 0)) return i;
    }
    return -1;
  }
}
