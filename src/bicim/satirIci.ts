// The inline rules and, for each, a matcher that finds the rule's first match
// at or after a position. Every matcher keeps what it found while it still
// lies ahead (its next match, a paired rule's closing, a link run's end) and
// only ever scans forward from where the pass stands, so one pass over a
// text costs time linear in the text whatever it holds. The patterns, in
// order of preference, define what matches:
//   kacis   \\([*_~`|\\<>#-])
//   kod     `([^`\n]+)`
//   emoji   <(?:d|e):[a-z0-9_]{2,32}>
//   link    <(https?://[^\s<>]+)>|https?://[^\s<>"']+
//   gizli   \|\|([\s\S]+?)\|\|
//   kalin   \*\*([\s\S]+?)\*\*(?!\*)
//   alti    __([\s\S]+?)__(?!_)
//   italik  \*(?![\s*])([\s\S]*?[^\s*\\])\*(?!\*)
//   italik  (?<![\p{L}\p{N}_])_(?![\s_])([\s\S]*?[^\s_\\])_(?![\p{L}\p{N}_])   (Unicode)
//   ustu    ~~([\s\S]+?)~~

import { bosluk } from "../tavik_ortak/bosluk";

export enum Tur {
  kacis = "kacis",
  kod = "kod",
  emoji = "emoji",
  link = "link",
  gizli = "gizli",
  kalin = "kalin",
  alti = "alti",
  italik = "italik",
  ustu = "ustu",
}

/** The kind of each rule, by rule number. */
export const KURAL_TURLERI: readonly Tur[] = [
  Tur.kacis,
  Tur.kod,
  Tur.emoji,
  Tur.link,
  Tur.gizli,
  Tur.kalin,
  Tur.alti,
  Tur.italik,
  Tur.italik,
  Tur.ustu,
];

export const KURAL_SAYISI = KURAL_TURLERI.length;

/** The patterns the matchers answer to (what the tests hold them against). */
export const KURAL_DESENLERI: readonly RegExp[] = [
  /\\([*_~`|\\<>#-])/g,
  /`([^`\n]+)`/g,
  /<(?:d|e):[a-z0-9_]{2,32}>/g,
  /<(https?:\/\/[^\s<>]+)>|https?:\/\/[^\s<>"']+/g,
  /\|\|([\s\S]+?)\|\|/g,
  /\*\*([\s\S]+?)\*\*(?!\*)/g,
  /__([\s\S]+?)__(?!_)/g,
  /\*(?![\s*])([\s\S]*?[^\s*\\])\*(?!\*)/g,
  /(?<![\p{L}\p{N}_])_(?![\s_])([\s\S]*?[^\s_\\])_(?![\p{L}\p{N}_])/gu,
  /~~([\s\S]+?)~~/g,
];

const YOK = -1;
const BILINMIYOR = -2;
const HIC = 0x7fffffff;

const YILDIZ = 42;
const ALT_CIZGI = 95;
const TERS_BOLU = 92;
const KUCUKTUR = 60;
const BUYUKTUR = 62;


const _harfRakam = /^[\p{L}\p{N}]$/u;

/** `[\p{L}\p{N}]` for one code point. */
export function harfVeyaRakam(cp: number): boolean {
  if (cp < 0x80) return (cp >= 48 && cp <= 57) || ((cp | 0x20) >= 97 && (cp | 0x20) <= 122);
  return _harfRakam.test(String.fromCodePoint(cp));
}

/** The code point that starts at `i`, pairing surrogates; -1 past the end. */
export function kodNoktasi(s: string, i: number): number {
  if (i >= s.length) return -1;
  return s.codePointAt(i)!;
}

/** The code point that ends right before `i`, pairing surrogates; -1 at the start. */
export function oncekiKodNoktasi(s: string, i: number): number {
  if (i <= 0) return -1;
  const c = s.charCodeAt(i - 1);
  if (c >= 0xdc00 && c <= 0xdfff && i >= 2) {
    const o = s.charCodeAt(i - 2);
    if (o >= 0xd800 && o <= 0xdbff) return (o - 0xd800) * 0x400 + (c - 0xdc00) + 0x10000;
  }
  return c;
}

function kacisKarakteri(c: number): boolean {
  // * _ ~ ` | \ < > # -
  return (
    c === 42 || c === 95 || c === 126 || c === 96 || c === 124 || c === 92 || c === 60 || c === 62 || c === 35 || c === 45
  );
}

function emojiAdKarakteri(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 95;
}

/**
 * The matchers of one inline text. `bas`, `son`, `g1` and `g2` of a rule hold
 * its current match (the group's bounds, -1 when the match has no group).
 */
export class SatirIciArayici {
  s = "";
  readonly bas = new Int32Array(KURAL_SAYISI).fill(BILINMIYOR);
  readonly son = new Int32Array(KURAL_SAYISI);
  readonly g1 = new Int32Array(KURAL_SAYISI);
  readonly g2 = new Int32Array(KURAL_SAYISI);
  // A paired rule's closing: the first one at or after kapK, or YOK.
  private readonly _kapK = new Int32Array(KURAL_SAYISI).fill(HIC);
  private readonly _kap = new Int32Array(KURAL_SAYISI).fill(YOK);
  // Which of the rules' first characters the text holds at all (bit per rule), found once.
  private _yok = 0;
  // The link rule's next "<" and "h", and the ends of its two kinds of run.
  private _lt = BILINMIYOR;
  private _h = BILINMIYOR;
  private _kosu1K = HIC;
  private _kosu1 = 0;
  private _kosu2K = HIC;
  private _kosu2 = 0;

  /** Starts over on another text. */
  sifirla(s: string): this {
    this.s = s;
    // A rule whose first character the text lacks never matches: most texts
    // lack most of them, and one look for each spares a search per step.
    let yok = 0;
    if (!s.includes("\\")) yok |= 1 << 0;
    if (!s.includes("`")) yok |= 1 << 1;
    if (!s.includes("<")) yok |= 1 << 2;
    if (!s.includes("http")) yok |= 1 << 3;
    if (!s.includes("||")) yok |= 1 << 4;
    if (!s.includes("*")) yok |= (1 << 5) | (1 << 7);
    if (!s.includes("_")) yok |= (1 << 6) | (1 << 8);
    if (!s.includes("~~")) yok |= 1 << 9;
    this._yok = yok;
    this.bas.fill(BILINMIYOR);
    this._kapK.fill(HIC);
    this._lt = BILINMIYOR;
    this._h = BILINMIYOR;
    this._kosu1K = HIC;
    this._kosu2K = HIC;
    return this;
  }

  /**
   * Whether rule `r` has a match starting at or after `konum`; the match is
   * then in `bas[r]`…. Successive calls must not move `konum` backwards.
   */
  bul(r: number, konum: number): boolean {
    const b = this.bas[r];
    if (b === YOK) return false;
    if (b >= konum) return true;
    this._ara(r, konum);
    return this.bas[r] !== YOK;
  }

  private _koy(r: number, bas: number, son: number, g1: number, g2: number): void {
    this.bas[r] = bas;
    this.son[r] = son;
    this.g1[r] = g1;
    this.g2[r] = g2;
  }

  private _ara(r: number, konum: number): void {
    if ((this._yok & (1 << r)) !== 0) {
      this.bas[r] = YOK;
      return;
    }
    const s = this.s;
    switch (r) {
      case 0: {
        let i = s.indexOf("\\", konum);
        while (i !== -1 && i + 1 < s.length) {
          if (kacisKarakteri(s.charCodeAt(i + 1))) return this._koy(0, i, i + 2, i + 1, i + 2);
          i = s.indexOf("\\", i + 1);
        }
        this.bas[0] = YOK;
        return;
      }
      case 1: {
        let i = s.indexOf("`", konum);
        while (i !== -1) {
          let j = i + 1;
          const n = s.length;
          while (j < n) {
            const c = s.charCodeAt(j);
            if (c === 96 || c === 10) break;
            j++;
          }
          if (j >= n) break;
          if (s.charCodeAt(j) === 96) {
            if (j > i + 1) return this._koy(1, i, j + 1, i + 1, j);
            i = j;
          } else {
            i = s.indexOf("`", j + 1);
          }
        }
        this.bas[1] = YOK;
        return;
      }
      case 2: {
        let i = s.indexOf("<", konum);
        while (i !== -1) {
          const son = this._emojiSonu(i);
          if (son !== YOK) return this._koy(2, i, son, YOK, YOK);
          i = s.indexOf("<", i + 1);
        }
        this.bas[2] = YOK;
        return;
      }
      case 3:
        return this._linkAra(konum);
      case 4:
        return this._ciftAra(4, "||", 3, konum);
      case 5:
        return this._ciftAra(5, "**", 3, konum);
      case 6:
        return this._ciftAra(6, "__", 3, konum);
      case 9:
        return this._ciftAra(9, "~~", 3, konum);
      case 7: {
        let i = s.indexOf("*", konum);
        while (i !== -1) {
          const c = s.charCodeAt(i + 1);
          if (i + 1 < s.length && !bosluk(c) && c !== YILDIZ) break;
          i = s.indexOf("*", i + 1);
        }
        const j = i === -1 ? YOK : this._kapanis(7, i + 2);
        if (j === YOK) {
          this.bas[7] = YOK;
          return;
        }
        return this._koy(7, i, j + 1, i + 1, j);
      }
      case 8: {
        let i = s.indexOf("_", konum);
        while (i !== -1) {
          const c = s.charCodeAt(i + 1);
          if (i + 1 < s.length && !bosluk(c) && c !== ALT_CIZGI) {
            const o = oncekiKodNoktasi(s, i);
            if (o !== ALT_CIZGI && (o === -1 || !harfVeyaRakam(o))) break;
          }
          i = s.indexOf("_", i + 1);
        }
        const j = i === -1 ? YOK : this._kapanis(8, i + 2);
        if (j === YOK) {
          this.bas[8] = YOK;
          return;
        }
        return this._koy(8, i, j + 1, i + 1, j);
      }
    }
  }

  // The opening is the first pair at or after the position; when nothing
  // closes it, nothing closes a later one either.
  private _ciftAra(r: number, cift: string, enAz: number, konum: number): void {
    const i = this.s.indexOf(cift, konum);
    const j = i === -1 ? YOK : this._kapanis(r, i + enAz);
    if (j === YOK) {
      this.bas[r] = YOK;
      return;
    }
    this._koy(r, i, j + 2, i + 2, j);
  }

  /** The first closing of rule `r` at or after `k`; asked with growing `k`. */
  private _kapanis(r: number, k: number): number {
    const onceki = this._kap[r];
    if (this._kapK[r] <= k && (onceki === YOK || onceki >= k)) return onceki;
    const s = this.s;
    let j: number;
    switch (r) {
      case 5:
      case 6: {
        const cift = r === 5 ? "**" : "__";
        const c = r === 5 ? YILDIZ : ALT_CIZGI;
        j = s.indexOf(cift, k);
        while (j !== -1 && s.charCodeAt(j + 2) === c) j = s.indexOf(cift, j + 1);
        break;
      }
      case 7:
        j = s.indexOf("*", k);
        while (j !== -1) {
          const o = s.charCodeAt(j - 1);
          if (!bosluk(o) && o !== YILDIZ && o !== TERS_BOLU && s.charCodeAt(j + 1) !== YILDIZ) break;
          j = s.indexOf("*", j + 1);
        }
        break;
      case 8:
        j = s.indexOf("_", k);
        while (j !== -1) {
          const o = s.charCodeAt(j - 1);
          if (!bosluk(o) && o !== ALT_CIZGI && o !== TERS_BOLU) {
            const sonra = kodNoktasi(s, j + 1);
            if (sonra === -1 || (sonra !== ALT_CIZGI && !harfVeyaRakam(sonra))) break;
          }
          j = s.indexOf("_", j + 1);
        }
        break;
      default:
        j = s.indexOf(r === 4 ? "||" : "~~", k);
    }
    this._kapK[r] = k;
    this._kap[r] = j;
    return j;
  }

  private _emojiSonu(i: number): number {
    const s = this.s;
    const t = s.charCodeAt(i + 1);
    if ((t !== 100 && t !== 101) || s.charCodeAt(i + 2) !== 58) return YOK;
    let k = i + 3;
    const sinir = Math.min(s.length, i + 3 + 33);
    while (k < sinir && emojiAdKarakteri(s.charCodeAt(k))) k++;
    const uzunluk = k - (i + 3);
    if (uzunluk < 2 || uzunluk > 32 || s.charCodeAt(k) !== BUYUKTUR) return YOK;
    return k + 1;
  }

  /** After "http://" or "https://" at `p`, or -1. */
  private _semaSonu(p: number): number {
    const s = this.s;
    if (!s.startsWith("http", p)) return YOK;
    let q = p + 4;
    if (s.charCodeAt(q) === 115) {
      if (s.startsWith("://", q + 1)) return q + 4;
      return YOK;
    }
    return s.startsWith("://", q) ? q + 3 : YOK;
  }

  // Ends of a run of [^\s<>] (angle form) and of [^\s<>"'] (bare form).
  private _kosu1Sonu(k: number): number {
    if (this._kosu1K <= k && k <= this._kosu1) return this._kosu1;
    const s = this.s;
    let e = k;
    while (e < s.length) {
      const c = s.charCodeAt(e);
      if (c === KUCUKTUR || c === BUYUKTUR || bosluk(c)) break;
      e++;
    }
    this._kosu1K = k;
    this._kosu1 = e;
    return e;
  }

  private _kosu2Sonu(k: number): number {
    if (this._kosu2K <= k && k <= this._kosu2) return this._kosu2;
    const s = this.s;
    let e = k;
    while (e < s.length) {
      const c = s.charCodeAt(e);
      if (c === KUCUKTUR || c === BUYUKTUR || c === 34 || c === 39 || bosluk(c)) break;
      e++;
    }
    this._kosu2K = k;
    this._kosu2 = e;
    return e;
  }

  private _linkAra(konum: number): void {
    const s = this.s;
    let i = konum;
    for (;;) {
      if (this._lt !== YOK && this._lt < i) this._lt = s.indexOf("<", i);
      if (this._h !== YOK && this._h < i) this._h = s.indexOf("h", i);
      const lt = this._lt;
      const h = this._h;
      if (lt === YOK && h === YOK) break;
      if (lt !== YOK && (h === YOK || lt < h)) {
        const k = this._semaSonu(lt + 1);
        if (k !== YOK) {
          const e = this._kosu1Sonu(k);
          if (e > k && s.charCodeAt(e) === BUYUKTUR) return this._koy(3, lt, e + 1, lt + 1, e);
        }
        i = lt + 1;
      } else {
        const k = this._semaSonu(h);
        if (k !== YOK) {
          const e = this._kosu2Sonu(k);
          if (e > k) return this._koy(3, h, e, YOK, YOK);
        }
        i = h + 1;
      }
    }
    this.bas[3] = YOK;
  }
}

/**
 * How much of a bare link is the link: trailing punctuation is dropped, and a
 * closing parenthesis only while more close than open. Never shorter than the
 * scheme with "://".
 */
export function linkSonu(link: string): number {
  let acik = 0;
  let kapali = 0;
  for (let i = 0; i < link.length; i++) {
    const c = link.charCodeAt(i);
    if (c === 40) acik++;
    else if (c === 41) kapali++;
  }
  const sema = link.indexOf("://");
  const enAz = sema === -1 ? 0 : sema + 3;
  let n = link.length;
  while (n > enAz) {
    const c = link.charCodeAt(n - 1);
    // . , ! ? ; : ' "
    if (c === 46 || c === 44 || c === 33 || c === 63 || c === 59 || c === 58 || c === 39 || c === 34) {
      n--;
    } else if (c === 41 && kapali > acik) {
      kapali--;
      n--;
    } else {
      break;
    }
  }
  return n;
}
