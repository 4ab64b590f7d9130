/*
 * Checks the hand-written inline matchers against the regular expressions that define them, on
 * pseudo-random markup-heavy texts. For each rule and position, one helper runs the pattern and
 * another asks the matcher, and both return the same shape so the results compare directly. One
 * test reuses a matcher over growing positions, the other builds a new one per position. A
 * separate table pins how much of a bare link is kept.
 */
import { describe, expect, it } from "vitest";
import { KURAL_DESENLERI, KURAL_SAYISI, linkSonu, SatirIciArayici } from "./satirIci";

// Deterministic texts from an alphabet rich in markup characters.
function uretici(tohum: number) {
  // Xorshift never leaves zero, so a zero seed becomes 1.
  let x = tohum >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 0x100000000;
  };
}
const ALFABE = [
  "*", "*", "_", "_", "~", "`", "|", "\\", "<", ">", "#", "-", " ", " ", "\n", "a", "b", "é", "1", "(", ")", ".", "'", '"',
  "http://", "https://", "h", "<d:", "<e:", "ab", "ok_ok", ":", "/", "\u00a0", "𝐀", "😀", "ı", "\t",
];
function rastgeleMetin(r: () => number, uzunluk: number): string {
  let s = "";
  while (s.length < uzunluk) s += ALFABE[Math.floor(r() * ALFABE.length)];
  return s;
}

/**
 * Unicode patterns read a surrogate pair as one character, so positions between its halves are
 * skipped.
 */
function yarimCift(s: string, i: number): boolean {
  const c = s.charCodeAt(i);
  const o = s.charCodeAt(i - 1);
  return c >= 0xdc00 && c <= 0xdfff && o >= 0xd800 && o <= 0xdbff;
}

function kahin(r: number, s: string, konum: number) {
  // A private copy keeps `lastIndex` off the shared pattern; "d" supplies the group's bounds.
  const d = new RegExp(KURAL_DESENLERI[r].source, KURAL_DESENLERI[r].flags + "d");
  d.lastIndex = konum;
  const m = d.exec(s);
  if (m === null) return null;
  const g = m[1] === undefined ? null : [m.indices![1][0], m[1]];
  return { bas: m.index, son: m.index + m[0].length, g };
}

function bizim(a: SatirIciArayici, r: number, konum: number) {
  if (!a.bul(r, konum)) return null;
  const g = a.g1[r] === -1 ? null : [a.g1[r], a.s.slice(a.g1[r], a.g2[r])];
  return { bas: a.bas[r], son: a.son[r], g };
}

describe("inline matchers against their own patterns", () => {
  it("agree on the first match at or after each position, asked as a pass asks", () => {
    const r = uretici(7);
    for (let deneme = 0; deneme < 1500; deneme++) {
      const s = rastgeleMetin(r, 1 + Math.floor(r() * 60));
      for (let kural = 0; kural < KURAL_SAYISI; kural++) {
        const a = new SatirIciArayici().sifirla(s);
        // Growing positions, with repeats, as the inline pass moves.
        let konum = 0;
        while (konum <= s.length) {
          if (!yarimCift(s, konum)) {
            const beklenen = kahin(kural, s, konum);
            const bulunan = bizim(a, kural, konum);
            if (JSON.stringify(bulunan) !== JSON.stringify(beklenen)) {
              expect({ s, kural, konum, bulunan }).toEqual({ s, kural, konum, bulunan: beklenen });
            }
          }
          // A step of 0 asks the same position again, which must give the kept match; steps never
          // go back, as `bul` requires.
          konum += Math.floor(r() * 4);
        }
      }
    }
  });

  it("agree from every position on a fresh matcher", () => {
    const r = uretici(99);
    for (let deneme = 0; deneme < 150; deneme++) {
      const s = rastgeleMetin(r, 30);
      for (let kural = 0; kural < KURAL_SAYISI; kural++) {
        for (let konum = 0; konum <= s.length; konum++) {
          if (yarimCift(s, konum)) continue;
          const bulunan = bizim(new SatirIciArayici().sifirla(s), kural, konum);
          expect(bulunan, JSON.stringify({ s, kural, konum })).toEqual(kahin(kural, s, konum));
        }
      }
    }
  });
});

describe("linkSonu", () => {
  it.each([
    ["https://a.b/c", 13],
    ["https://a.b/c).", 13],
    ["https://a.b/c)", 13],
    ["https://a.b/(c)", 15],
    ["https://a.b/(c))", 15],
    ["https://a.b/c?!;:,.", 13],
    ["https://...", 8],
    ["http://", 7],
    ["https://a.b/'\"", 12],
  ])("%j keeps %i", (link, n) => {
    expect(linkSonu(link)).toBe(n);
  });
});
