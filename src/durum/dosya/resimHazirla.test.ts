/*
 * Runs the picture rules against a fake codec that decodes nothing: size and frame count come from
 * the test, so the input bytes matter only for their leading signature. The fake logs every draw
 * and counts frames opened and closed. With that the tests check which size was asked for, when no
 * drawing happens, and that a frame is released after success and failure alike.
 */
import { describe, expect, it } from "vitest";
import { type Kesit, type ResimKodlayici, kareKesit, kareResimHazirla, olcekliBoyut, resimHazirla } from "./resimHazirla";
import { resimTuru } from "./dosyaYardimcilari";

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2);
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1);
const GIF = new TextEncoder().encode("GIF89a....");
/**
 * A WebP file is recognised by RIFF, four bytes of length that may hold anything, then WEBP.
 */
const WEBP = new TextEncoder().encode("RIFF....WEBPVP8X");

/** A codec that knows a picture's size and frame count, and records what it was asked. */
function kodlayici(en: number, boy: number, kare = 1, bozuk?: "coz" | "ciz") {
  const kayit = { cizimler: [] as [number, number, Kesit | undefined, string | undefined][], acik: 0, kapali: 0 };
  const k: ResimKodlayici = {
    // Fails for "coz" as well, because resimHazirla asks for the frame count before it decodes.
    kareSayisi: async () => {
      if (bozuk === "coz") throw new Error("cozulemedi");
      return kare;
    },
    coz: async () => {
      if (bozuk === "coz") throw new Error("cozulemedi");
      // Counted after the possible throw, so this is the number of frames that really need
      // closing.
      kayit.acik++;
      return {
        en,
        boy,
        pngCiz: async (e, b, s) => {
          kayit.cizimler.push([e, b, s?.kaynak, s?.kalite]);
          if (bozuk === "ciz") throw new Error("kodlanamadi");
          // The requested size travels in bytes 4 and 5. A byte keeps the value modulo 256, so
          // 1600 arrives as 64, which is why the test masks its expectation with 255.
          return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, e, b);
        },
        kapat: () => void kayit.kapali++,
      };
    },
  };
  return { k, kayit };
}

describe("resimHazirla", () => {
  // 3000 x 1000 at 1600 scales by 0.533, giving 533 for the short side; 1000 x 3000 at 512 gives
  // 170.67, rounded to 171. The small JPEG keeps its size but is still drawn, since only a PNG may
  // pass through.
  it.each([
    ["a 3000 x 1000 JPEG with 1600", JPEG, 3000, 1000, 1600, [1600, 533]],
    ["a 100 x 50 JPEG with 128", JPEG, 100, 50, 128, [100, 50]],
    ["a 1000 x 3000 PNG with 512", PNG, 1000, 3000, 512, [171, 512]],
  ])("%s becomes a PNG of the scaled size", async (_ad, bayt, en, boy, sinir, hedef) => {
    const { k, kayit } = kodlayici(en, boy);
    const r = await resimHazirla(bayt, sinir, k);
    expect([r.hareketli, r.tur, r.bayt[4], r.bayt[5]]).toEqual([false, "image/png", hedef[0] & 255, hedef[1] & 255]);
    expect(kayit.cizimler).toEqual([[hedef[0], hedef[1], undefined, "high"]]);
    expect([kayit.acik, kayit.kapali]).toEqual([1, 1]);
  });

  it("a PNG that fits is returned byte for byte", async () => {
    const { k, kayit } = kodlayici(100, 50);
    const r = await resimHazirla(PNG, 128, k);
    expect(r).toEqual({ bayt: PNG, hareketli: false, tur: "image/png" });
    // Identity, not just equal content: the input array itself is handed back.
    expect(r.bayt).toBe(PNG);
    // The frame had to be decoded to learn its size, hence one close without any draw.
    expect([kayit.cizimler.length, kayit.kapali]).toEqual([0, 1]);
  });

  it.each([
    [GIF, "image/gif"],
    [WEBP, "image/webp"],
    [Uint8Array.of(1, 2, 3), "image/gif"],
  ])("an animation is kept as it is (%#)", async (bayt, tur) => {
    const { k, kayit } = kodlayici(5000, 5000, 12);
    expect(await resimHazirla(bayt, 128, k)).toEqual({ bayt, hareketli: true, tur });
    // The frame count settles the matter first, so an animation over the limit is never decoded.
    expect(kayit.acik).toBe(0);
  });

  it.each([
    ["undecodable bytes", "coz", "cozulemedi", 0],
    ["a failed encode", "ciz", "kodlanamadi", 1],
  ] as const)("%s fail, and the frame is released", async (_ad, bozuk, mesaj, kapali) => {
    const { k, kayit } = kodlayici(3000, 1000, 1, bozuk);
    await expect(resimHazirla(JPEG, 1600, k)).rejects.toThrow(mesaj);
    expect(kayit.kapali).toBe(kapali);
  });

  it("a side that rounds to 0 fails with a size error", async () => {
    // The scale is 0.0128, so the side of 2 becomes 0.0256 and rounds to 0. The size check throws
    // after decoding, and the frame must still be closed.
    const { k, kayit } = kodlayici(10000, 2);
    await expect(resimHazirla(JPEG, 128, k)).rejects.toBeInstanceOf(RangeError);
    expect(kayit.kapali).toBe(1);
  });
});

describe("kareResimHazirla", () => {
  it.each([
    [300, 200, { x: 50, y: 0, kenar: 200, hedef: 128 }],
    [90, 120, { x: 0, y: 15, kenar: 90, hedef: 90 }],
    [101, 200, { x: 0, y: 49.5, kenar: 101, hedef: 101 }],
  ])("%i x %i takes the centred square", async (en, boy, kesit) => {
    expect(kareKesit(en, boy)).toEqual(kesit);
    // Three frames make no difference here: the icon comes from the first one, and the frame count
    // is not consulted.
    const { k, kayit } = kodlayici(en, boy, 3);
    await kareResimHazirla(JPEG, k);
    expect(kayit.cizimler).toEqual([[kesit.hedef, kesit.hedef, { x: kesit.x, y: kesit.y, en: kesit.kenar, boy: kesit.kenar }, "high"]]);
    expect(kayit.kapali).toBe(1);
  });
});

it.each([
  [3000, 1000, 1600, { en: 1600, boy: 533 }],
  [1000, 3000, 1600, { en: 533, boy: 1600 }],
  [1600, 1600, 1600, { en: 1600, boy: 1600 }],
  [10, 20, 1600, { en: 10, boy: 20 }],
])("olcekliBoyut(%i, %i, %i)", (en, boy, sinir, sonuc) => {
  expect(olcekliBoyut(en, boy, sinir)).toEqual(sonuc);
});

it.each([
  [Uint8Array.of(0xff, 0xd8, 0xff), "image/jpeg"],
  [PNG, "image/png"],
  [GIF, "image/gif"],
  [WEBP, "image/webp"],
  [new TextEncoder().encode("RIFF....WEB"), undefined],
  [Uint8Array.of(0x89, 0x50, 0x4e), undefined],
  [new Uint8Array(0), undefined],
  [new TextEncoder().encode("<svg"), undefined],
])("resimTuru %#", (b, tur) => {
  expect(resimTuru(b)).toBe(tur);
});
