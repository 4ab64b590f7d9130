/*
 * Pins down the colours and avatar letters that views share. Name colours are compared with fixed
 * values and with a second hash computed in BigInt. Presence colours read the shared `erisim`
 * setting, so it goes back to its default after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Erisim, erisim, Yogunluk } from "../../tavik_ortak/erisim";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { hslRengi } from "../../tavik_ortak/tema/renk";
import { basHarf, durumRengi, isimRengi } from "./renkler";

afterEach(() => {
  erisim.value = Erisim.varsayilan;
});

describe("isimRengi", () => {
  it.each([
    ["abc", 0xff3e4798],
    ["", 0xff983e3e],
  ])("%j gives its fixed colour", (ad, argb) => {
    expect(isimRengi(ad).argb).toBe(argb);
    expect(isimRengi(ad).argb).toBe(argb);
  });

  it("hashes code points, not UTF-16 units, modulo 2^32", () => {
    const beklenen = (metin: string) => {
      // BigInt reduced at every step mirrors `Math.imul` with `>>> 0`; the 500-character name
      // overflows 32 bits many times.
      let h = 0n;
      for (const c of metin) h = (h * 31n + BigInt(c.codePointAt(0)!)) % 2n ** 32n;
      return hslRengi(Number(h % 360n), 42, 42).argb;
    };
    // U+1F600 counts once (128512, hue 352), not as its two surrogates.
    expect(isimRengi("\u{1F600}").argb).toBe(hslRengi(352, 42, 42).argb);
    for (const ad of ["ğ".repeat(40), "Zeynep Yılmaz \u{1F431}", "x".repeat(500)]) expect(isimRengi(ad).argb).toBe(beklenen(ad));
  });
});

describe("durumRengi", () => {
  it("gives the fixed presence colours, online blue in the colour-blind mode", () => {
    const renkler = () =>
      [KullaniciDurumu.cevrimici, KullaniciDurumu.bosta, KullaniciDurumu.rahatsiz, KullaniciDurumu.gorunmez].map(
        (d) => durumRengi(d).onaltilik,
      );
    expect(renkler()).toEqual(["FF5DD39E", "FFF0B232", "FFF76565", "FF80868B"]);
    // `renkler` is a function so that the colours are read again after this switch.
    erisim.value = new Erisim(true, false, false, Yogunluk.varsayilan, 40);
    expect(renkler()[0]).toBe("FF4C9AFF");
  });
});

describe("basHarf", () => {
  // "ilknur" needs the Turkish dotted capital, which a plain `toUpperCase` would lose; the cat is
  // a surrogate pair and must stay whole.
  it.each([
    ["  ", "?"],
    ["", "?"],
    [null, "?"],
    ["  ömer", "Ö"],
    ["ilknur", "İ"],
    ["ırmak", "I"],
    ["\u{1F431} kedi", "\u{1F431}"],
    ["ali", "A"],
  ])("%j gives %j", (ad, harf) => {
    expect(basHarf(ad)).toBe(harf);
  });
});
