/*
 * Checks the drawing relay's text-to-bytes pair in both directions, with the platform's
 * `TextEncoder` as the reference.
 */
import { describe, expect, it } from "vitest";
import { cizimCoz, cizimKodla } from "./cizimAktarimi";

describe("drawing event bytes", () => {
  it.each([
    ["ASCII", '{"t":"n","i":"a1","n":[0.1,0.25],"s":"x"}'],
    ["non-ASCII id", '{"t":"b","i":"çizgi-ğ","x":0.5,"y":1,"s":"kişi 😀"}'],
    ["empty", ""],
    ["long", JSON.stringify({ t: "n", i: "u", n: Array.from({ length: 600 }, (_, i) => i / 600) })],
  ])("%s: the same UTF-8 as the text codec, and back", (_, metin) => {
    const b = cizimKodla(metin);
    expect([...b]).toEqual([...new TextEncoder().encode(metin)]);
    expect(cizimCoz(b)).toBe(metin);
  });

  it("bytes that are not UTF-8 are refused, short or long", () => {
    // 0xc3 must be followed by a continuation byte and 0x28 is none; at four bytes, the scan for
    // non-ASCII has to find it.
    expect(() => cizimCoz(Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d))).toThrow();
    // Past 1,024 bytes the scan is skipped, so the codec alone must refuse the 0xff.
    const uzun = new Uint8Array(3000).fill(0x20);
    uzun[2000] = 0xff;
    expect(() => cizimCoz(uzun)).toThrow();
  });
});
