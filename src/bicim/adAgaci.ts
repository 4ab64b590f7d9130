// Finds, at a place in a text, the longest of many names that matches there,
// in time bounded by the length matched, whatever the number of names. The
// tree grows only along the paths that texts walk, so a context with many
// members pays for the names its texts actually reach.

class Dugum {
  bitis = false;
  cocuklar: Map<number, Dugum> | null = null;
  bekleyen: number[] = [];
  constructor(readonly derinlik: number) {}
}

import { katlaBellekli, katliKarakter } from "./adKumesi";

export class AdAgaci {
  private readonly _kok = new Dugum(0);

  /** `adlar`: the names, already folded; empty ones are ignored. */
  constructor(private readonly _adlar: readonly string[]) {
    for (let i = 0; i < _adlar.length; i++) if (_adlar[i].length > 0) this._kok.bekleyen.push(i);
  }

  private _ac(d: Dugum): Map<number, Dugum> {
    if (d.cocuklar !== null) return d.cocuklar;
    const cocuklar = new Map<number, Dugum>();
    for (const i of d.bekleyen) {
      const ad = this._adlar[i];
      if (ad.length === d.derinlik) {
        d.bitis = true;
        continue;
      }
      const c = ad.charCodeAt(d.derinlik);
      let k = cocuklar.get(c);
      if (k === undefined) {
        k = new Dugum(d.derinlik + 1);
        cocuklar.set(c, k);
      }
      k.bekleyen.push(i);
    }
    d.bekleyen = [];
    d.cocuklar = cocuklar;
    return cocuklar;
  }

  /**
   * The end of the longest name found in folded `metin` at `bas` for which
   * `uygun` holds at its end, or -1: what an alternation of the names, longest first,
   * followed by a look-ahead, would match.
   */
  enUzun(metin: string, bas: number, uygun: (metin: string, son: number) => boolean): number {
    let d = this._kok;
    let p = bas;
    let en = -1;
    for (;;) {
      const cocuklar = this._ac(d);
      if (d.bitis && uygun(metin, p)) en = p;
      if (p >= metin.length) break;
      const c = katliKarakter(metin.charCodeAt(p));
      const k = cocuklar.get(c === -1 ? katlaBellekli(metin).charCodeAt(p) : c);
      if (k === undefined) break;
      d = k;
      p++;
    }
    return en;
  }
}

/**
 * A name escaped so that, in a Unicode-mode pattern, it matches itself:
 * only the syntax characters and "/" are escaped ("\-" is not valid there).
 */
export function desenKacir(ad: string): string {
  return ad.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&");
}
