/*
 * Exercises SVG detection and the preparation of emoji and sticker uploads, using byte arrays that
 * carry little more than a recognisable start. A mock stands in for the picture shrinker, so the
 * tests can tell whether it was asked and for which size.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { INGILIZCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { emojiHazirla, gosterilenSinir, svgMi } from "./emojiler";

beforeEach(() => metinlerAyarla(INGILIZCE));
const yazi = (s: string) => new TextEncoder().encode(s);
const doldur = (bas: number[], n: number) => {
  const b = new Uint8Array(n);
  b.set(bas);
  return b;
};
const PNG = [0x89, 0x50, 0x4e, 0x47];
const GIF = [...yazi("GIF89a")];

describe("svgMi", () => {
  // Only the first 512 bytes are examined, so 600 blanks push `<svg` out of reach. Text before the
  // first `<` also rules a file out.
  it.each([
    ["<svg xmlns='x'/>", true],
    ["  \n\t<svg>", true],
    ['<?xml version="1.0"?>\n<!-- c --><svg>', true],
    ["<?xml version='1.0'?>" + " ".repeat(600) + "<svg>", false],
    ["hello <svg>", false],
    ["<html><body>", false],
  ])("%j → %s", (t, v) => expect(svgMi(yazi(t))).toBe(v));
  it("tolerates malformed UTF-8", () => expect(svgMi(new Uint8Array([0xff, 0xfe, 0x3c]))).toBe(false));
});

describe("upload preparation", () => {
  // The fake returns as many bytes as the side requested, so a length of 128 shows which limit was
  // passed.
  const kucult = vi.fn(async (_b: Uint8Array, enUzun: number) => ({ bayt: new Uint8Array(enUzun), tur: "image/png" }));
  // Calls would otherwise carry over from earlier tests and break the `not.toHaveBeenCalled`
  // checks.
  beforeEach(() => kucult.mockClear());

  it("shrinks a large PNG emoji to 128 px, sends it as a sticker unchanged", async () => {
    // 204,800 bytes is above the emoji shrink threshold of 131,072 but below the sticker's
    // 262,144.
    const b = doldur(PNG, 200 * 1024);
    expect((await emojiHazirla(b, "emoji", kucult)).baytlar.length).toBe(128);
    expect(kucult).toHaveBeenCalledWith(b, 128);
    const c = await emojiHazirla(b, "cikartma", kucult);
    expect(c).toEqual({ baytlar: b, tur: "image/png" });
  });

  it("refuses a 300 KiB GIF emoji with 413 before sending; as a sticker it goes unchanged", async () => {
    const b = doldur(GIF, 300 * 1024);
    // Catching the rejection as a value lets both its class and its fields be checked.
    const e = await emojiHazirla(b, "emoji", kucult).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SunucuHatasi);
    expect(e).toMatchObject({ kod: 413, mesaj: "The image is too large (up to 256 KB)." });
    expect((await emojiHazirla(b, "cikartma", kucult)).tur).toBe("image/gif");
    expect(kucult).not.toHaveBeenCalled();
  });

  it("sends SVG and unknown bytes unchanged under the limit, refuses them above", async () => {
    expect((await emojiHazirla(yazi("<svg/>"), "emoji", kucult)).tur).toBe("image/svg+xml");
    // Also above the shrink threshold, yet bytes of no known type are never handed to the
    // shrinker.
    expect((await emojiHazirla(new Uint8Array(200 * 1024), "emoji", kucult)).tur).toBe("application/octet-stream");
    await expect(emojiHazirla(new Uint8Array(257 * 1024), "emoji", kucult)).rejects.toMatchObject({ kod: 413 });
    expect(kucult).not.toHaveBeenCalled();
    expect([gosterilenSinir("emoji"), gosterilenSinir("cikartma")]).toEqual(["256", "512"]);
  });
});
