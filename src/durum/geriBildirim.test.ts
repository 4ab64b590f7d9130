/*
 * Pins down the rules of the feedback report: which image goes along, what the body holds and how
 * pasted text is cut. The image tests run on a fake decoder that records the sizes it is asked to
 * draw, so they can check which scaling steps were tried. The clipboard tests install a host
 * handler that returns made-up files, and clear it after each test. The body and paste tests call
 * plain functions and compare whole results.
 */
import { afterEach, describe, expect, it } from "vitest";
import { evSahibiKur } from "../tavik_ortak/portlar/yontemKanali";
import {
  EN_BUYUK_RESIM,
  geriBildirimGovdesi,
  geriBildirimResmi,
  panoResmiOku,
  pngMi,
  yapistirmaEkle,
  type CozulmusResim,
} from "./geriBildirim";

const PNG = [0x89, 0x50, 0x4e, 0x47];
const png = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i < 4 ? PNG[i] : 0));

/** A decoder whose PNG size follows the pixel count, so limits can be chosen. */
function cozucu(en: number, boy: number, baytPiksel: number, cizilen: [number, number][]) {
  return async (b: Uint8Array): Promise<CozulmusResim> => {
    // A leading zero byte plays the part of undecodable input; the PNG and JPEG headers used below
    // start with other values.
    if (b[0] === 0) throw new Error("resim degil");
    return {
      en,
      boy,
      pngCiz: async (e, h) => {
        cizilen.push([e, h]);
        return png(Math.ceil(e * h * baytPiksel));
      },
      kapat: () => {},
    };
  };
}

describe("feedback image", () => {
  // Four bytes are the bare signature with nothing behind it, so `png(4)` fails on length although
  // its bytes match.
  it("pngMi needs more than four bytes", () => {
    expect(pngMi(png(5))).toBe(true);
    expect(pngMi(png(4))).toBe(false);
    expect(pngMi(Uint8Array.of(1, 2, 3, 4, 5))).toBe(false);
  });

  it("a PNG of exactly the limit goes unchanged, one byte more is re-encoded", async () => {
    const sinirda = png(EN_BUYUK_RESIM);
    const cizilen: [number, number][] = [];
    // `toBe` checks identity: the very same array comes back and the decoder never runs, hence the
    // empty list after it.
    expect(await geriBildirimResmi(sinirda, cozucu(100, 100, 1, cizilen))).toBe(sinirda);
    expect(cizilen).toEqual([]);
    // One byte over the limit forces a decode. Both sides are below 1600, so the scale stays 1 and
    // the 10,000-byte result fits at the first try.
    await geriBildirimResmi(png(EN_BUYUK_RESIM + 1), cozucu(100, 100, 1, cizilen));
    expect(cizilen).toEqual([[100, 100]]);
  });

  // The longer side is brought to each limit in turn and the other is rounded: 1000 * 1600 / 3000
  // gives 533, 1280 gives 427 and 960 gives 320.
  it.each([
    // bytes per pixel such that 1600 fits / only 1280 fits / only 960 fits / nothing fits
    [0.5, [[1600, 533]]],
    [1.2, [[1600, 533], [1280, 427]]],
    [2, [[1600, 533], [1280, 427], [960, 320]]],
    [3, [[1600, 533], [1280, 427], [960, 320]]],
  ])("a 3000x1000 image at %d bytes per pixel is tried at %j", async (bpp, beklenen) => {
    const cizilen: [number, number][] = [];
    const r = await geriBildirimResmi(Uint8Array.of(0xff, 0xd8, 1, 2, 3), cozucu(3000, 1000, bpp, cizilen));
    expect(cizilen).toEqual(beklenen);
    // At 3 bytes per pixel even 960 x 320 makes 921,600 bytes, above 819,200, so the result is
    // null.
    expect(r === null).toBe(bpp === 3);
  });

  it("bytes that are no image fail", async () => {
    await expect(geriBildirimResmi(Uint8Array.of(0, 1, 2), cozucu(1, 1, 1, []))).rejects.toThrow("resim degil");
  });
});

describe("clipboard image", () => {
  afterEach(() => evSahibiKur("nuvar/pano", null));

  it("takes a file with bytes whatever its name, else the first image file by extension", async () => {
    evSahibiKur("nuvar/pano", () => [{ ad: "notlar", bayt: Uint8Array.of(7) }]);
    expect(await panoResmiOku()).toEqual(Uint8Array.of(7));
    const okunan: string[] = [];
    evSahibiKur("nuvar/pano", () => [{ yol: "/a/metin.txt" }, { yol: "/a/Resim.JPG" }, { yol: "/a/b.png" }]);
    expect(await panoResmiOku(async (y) => (okunan.push(y), Uint8Array.of(1)))).toEqual(Uint8Array.of(1));
    // The text file is skipped, the upper-case extension still matches, and the PNG behind it is
    // never read because the first match ends the search.
    expect(okunan).toEqual(["/a/Resim.JPG"]);
    evSahibiKur("nuvar/pano", () => [{ yol: "/a/metin.txt" }]);
    expect(await panoResmiOku(async () => Uint8Array.of(1))).toBeNull();
    // A browser's unread file: read when it could be a picture, never when it is huge.
    evSahibiKur("nuvar/pano", () => [{ ad: "image.png", dosya: new Blob([Uint8Array.of(9, 8)]) }]);
    expect(await panoResmiOku()).toEqual(Uint8Array.of(9, 8));
    // The size is far above the 64 MiB bound, and reading rejects, so an attempt to load the file
    // would fail the test.
    const dev = { size: 2 ** 31, arrayBuffer: () => Promise.reject(new Error("okunmamali")) };
    evSahibiKur("nuvar/pano", () => [{ ad: "dev.png", dosya: dev }]);
    expect(await panoResmiOku()).toBeNull();
  });
});

describe("report body", () => {
  it("a suggestion never carries the log; a bug report only with the switch on; the image in Base64", () => {
    // `gunluk` is passed in, so the body does not fall back to the shared error log. `sistem` has
    // 304 characters and must be cut to 160.
    const temel = { metin: "  çalışmıyor ", surum: "web 1", sistem: "web " + "x".repeat(300), resim: null, gunluk: ["12:00:00 hata"] };
    expect(geriBildirimGovdesi({ ...temel, tur: "oneri", gunlukEkle: true })).toEqual({
      tur: "oneri",
      metin: "çalışmıyor",
      surum: "web 1",
      sistem: ("web " + "x".repeat(300)).slice(0, 160),
      gunluk: [],
      resim: null,
    });
    expect(geriBildirimGovdesi({ ...temel, tur: "hata", gunlukEkle: false }).gunluk).toEqual([]);
    expect(geriBildirimGovdesi({ ...temel, tur: "hata", gunlukEkle: true }).gunluk).toEqual(["12:00:00 hata"]);
    expect(geriBildirimGovdesi({ ...temel, tur: "hata", gunlukEkle: true, resim: Uint8Array.of(1, 2, 3) }).resim).toBe("AQID");
    // `toEqual` ignores key order, so the order of the members is checked separately.
    expect(Object.keys(geriBildirimGovdesi({ ...temel, tur: "oneri", gunlukEkle: true }))).toEqual(["tur", "metin", "surum", "sistem", "gunluk", "resim"]);
  });
});

describe("pasting into the field", () => {
  const dolu = (n: number) => "a".repeat(n);
  // Room is 2000 minus the text that stays. With 3 of 2000 units selected, 1997 stay and "xyz"
  // fits; -1 is no valid selection, so the text goes to the end.
  it.each([
    ["a full field takes nothing", { metin: dolu(2000), bas: 2000, son: 2000 }, "xyz", null],
    ["10 of room takes the first 10", { metin: dolu(1990), bas: -1, son: -1 }, "0123456789ABC", { metin: dolu(1990) + "0123456789", bas: 2000, son: 2000 }],
    ["a selection counts as room", { metin: dolu(2000), bas: 0, son: 3 }, "xyz!", { metin: "xyz" + dolu(1997), bas: 3, son: 3 }],
    ["never half a surrogate pair", { metin: dolu(1999), bas: 1999, son: 1999 }, "😀", null],
  ])("%s", (_ad, s, eklenen, beklenen) => {
    const r = yapistirmaEkle(s, eklenen);
    // Nothing inserted can show in two ways: a full field gives null, while the dropped surrogate
    // half gives a record with unchanged text.
    if (beklenen === null) expect(r === null || r.metin === s.metin).toBe(true);
    else expect(r).toEqual(beklenen);
  });
});
