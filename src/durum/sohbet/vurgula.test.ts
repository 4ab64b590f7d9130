/*
 * Checks which pieces of a text vurgula marks, that its pieces joined give back the text, and that
 * _araHarfi keeps one unit per unit. The first two rest on the last, because positions found in
 * the folded text are used to slice the original.
 */
import { describe, expect, it } from "vitest";
import { _araHarfi, vurgula } from "./vurgula";

const isaretli = (metin: string, sorgu: string) =>
  vurgula(metin, sorgu)
    .filter((p) => p.vurgu)
    .map((p) => p.metin);

describe("vurgula", () => {
  it.each([
    ["istanbul in İstanbul and ISTANBUL", "İstanbul ve ISTANBUL", "istanbul", ["İstanbul", "ISTANBUL"]],
    ["sule in Şüle", "Merhaba Şüle!", "sule", ["Şüle"]],
    ["aa in aaa: only the first two", "aaa", "aa", ["aa"]],
    ["blanks in the query collapse to one", "bir iki ve bir  iki", "  bir    iki ", ["bir iki"]],
    ["a blank query marks nothing", "bir iki", "   ", []],
    ["an empty query marks nothing", "bir iki", "", []],
    ["no match", "bir iki", "üç", []],
  ])("%s", (_ad, metin, sorgu, beklenen) => expect(isaretli(metin, sorgu)).toEqual(beklenen));

  it("the runs always spell the text unchanged", () => {
    for (const [metin, sorgu] of [["İstanbul İSTANBUL istanbul", "ist"], ["😀a😀", "a"], ["Çığ çiğ", "cig"], ["", "x"]]) {
      expect(vurgula(metin, sorgu).map((p) => p.metin).join("")).toBe(metin);
    }
  });

  it("folds every unit to one unit", () => {
    // Plain lower-casing turns "İ" into two units, which would shift every later position. Half of
    // a surrogate pair must come back as it is.
    expect(["İ", "I", "ı", "Ç", "ğ", "Ö", "ş", "Ü", "â", "Î", "û", "A", "😀"[0]].map(_araHarfi).join("")).toBe("iiicgosuaiua" + "😀"[0]);
  });
});
