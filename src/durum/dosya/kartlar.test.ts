/*
 * Checks the pure functions behind the file cards, the link cards and a draggable picture
 * alignment by calling them with fixed numbers and strings. The text tests choose a language
 * through metinlerAyarla, which is state shared by the whole module, and a hook after each test
 * puts Turkish back. The tables therefore compare exact wording and do not depend on the order of
 * the tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { Aktarim, AktarimHatasi } from "../dosyalar";
import { aktarimMetni, saklamaDurumu, saklamaMetni, sonParca } from "./kartMetinleri";
import { kartLinkleri, onizlemeEtiketi } from "./kartLinkleri";
import { HIZA_BASLANGIC, hizaKaydir, hizaMetni, hizaSonucu, hizaSurukle, hizaYakinlik } from "./hiza";

afterEach(() => metinlerAyarla(TURKCE));

/**
 * A fixed "now": expiries are written as offsets from it, so the clock never changes a result.
 */
const T = 1_700_000_000_000;
const DK = 60_000;

// Remaining time is rounded up within its unit: 90 minutes is 1.5 hours and reads as 2, and 59
// minutes plus 1 ms reads as 60 minutes because it is still under an hour. Exactly 24 hours
// already counts as a day and gives no warning, while nothing left counts as over.
describe("storage line", () => {
  it.each([
    [undefined, false, "Kept indefinitely"],
    [T + 90 * DK, true, "2 hours left"],
    [T + 30_000, true, "1 minutes left"],
    [T + 59 * DK + 1, true, "60 minutes left"],
    [T + 25 * 60 * DK, false, "2 days left"],
    [T + 24 * 60 * DK, false, "1 days left"],
    [T, true, "Storage period ended"],
    [T - 5, true, "Storage period ended"],
  ])("expiry %s", (bitis, uyari, metin) => {
    metinlerAyarla(INGILIZCE);
    const d = saklamaDurumu(bitis, T);
    expect([d.uyari, saklamaMetni(d)]).toEqual([uyari, metin]);
  });

  it("speaks Turkish too", () => {
    expect(saklamaMetni(saklamaDurumu(T + 90 * DK, T))).toBe("2 saat kaldı");
  });
});

// Aktarim.bos carries no failure at all and lands in the same default branch as indirilemedi. A
// server failure without a message is passed on as an empty text.
it.each([
  [Aktarim.basarisiz(AktarimHatasi.sunucu, "Dosya artık yok."), INGILIZCE.sunucuMetni("Dosya artık yok.")],
  [Aktarim.basarisiz(AktarimHatasi.sunucu), ""],
  [Aktarim.basarisiz(AktarimHatasi.eksik), "The file did not download completely; try again."],
  [Aktarim.basarisiz(AktarimHatasi.kaydedilemedi), "Could not save the file."],
  [Aktarim.basarisiz(AktarimHatasi.baglanilamadi), "Could not reach the server; the file was not sent."],
  [Aktarim.basarisiz(AktarimHatasi.indirilemedi), "Download failed"],
  [Aktarim.bos, "Download failed"],
])("aktarimMetni %#", (a, metin) => {
  metinlerAyarla(INGILIZCE);
  expect(aktarimMetni(a)).toBe(metin);
});

it("the saved name is the part after the last slash", () => {
  expect(["rapor.pdf", "a/b\\c.txt", "x/"].map(sonParca)).toEqual(["rapor.pdf", "c.txt", ""]);
});

describe("link cards", () => {
  it("three distinct web links in order of first appearance, none to the service", () => {
    const a = "https://a.test/1";
    const b = "https://b.test/2";
    const c = "http://c.test/3";
    const d = "https://d.test/4";
    expect(kartLinkleri([a, a, b, a, c, d], "nuvar.test")).toEqual([a, b, c]);
    // The parser lowercases the first host, so it matches the service. In the third link
    // nuvar.test is user info and the host is e.test, so it stays.
    expect(kartLinkleri(["https://NUVAR.test/d/x", "mailto:a@b.c", "https://nuvar.test@e.test/", "https://[bozuk"], "nuvar.test")).toEqual([
      "https://nuvar.test@e.test/",
      "https://[bozuk",
    ]);
  });

  // The query is not part of the path, and a trailing slash leaves an empty last segment. The
  // cut-off escape in the last row makes decoding throw, so the raw segment comes back.
  it.each([
    ["https://a.test/resimler/tatil%20fotosu.png?x=1", "tatil fotosu.png"],
    ["https://a.test/", "resim"],
    ["https://a.test/a/b/", "resim"],
    ["bozuk", "resim"],
    ["https://a.test/%E0%A4%A", "%E0%A4%A"],
  ])("the image-only preview of %s is named %j", (url, ad) => {
    expect(onizlemeEtiketi(url)).toBe(ad);
  });
});

describe("alignment", () => {
  it("saving untouched gives 50,50,100", () => {
    expect(hizaMetni(hizaSonucu(HIZA_BASLANGIC))).toBe("50,50,100");
  });

  // Dragging left raises x and dragging down lowers y. 36 px of a 180 px frame is 20 percent;
  // doubling the zoom halves the step, from 10 to 5 on the banner's own size.
  it.each([
    ["far left stops at 100", -5000, 0, false, { x: 100, y: 50, z: 100 }],
    ["far right stops at 0", 5000, 0, false, { x: 0, y: 50, z: 100 }],
    ["36 px left at zoom 200 on the banner adds 5", -36, 0, false, { x: 55, y: 50, z: 200 }],
    ["20 px down in the circle", 0, 20, true, { x: 50, y: 40, z: 100 }],
    ["36 px left on a banner drawn 180 px wide adds 20", -36, 0, false, { x: 70, y: 50, z: 100 }, { en: 180, boy: 60 }],
    ["a frame not laid out counts at its own size", -36, 0, false, { x: 60, y: 50, z: 100 }, { en: 0, boy: 0 }],
  ])("a drag: %s", (_ad, dx, dy, yuvarlak, sonuc, olcu?: { en: number; boy: number }) => {
    const z = sonuc.z;
    expect(hizaSurukle(hizaYakinlik(HIZA_BASLANGIC, z), dx, dy, yuvarlak, olcu)).toEqual(sonuc);
  });

  it("rounds on save and pads the zoom", () => {
    expect(hizaSonucu({ x: 33.4, y: 66.6, z: 149.5 })).toEqual({ x: 33, y: 67, z: 150 });
    expect(hizaMetni({ x: 1, y: 2, z: 5 })).toBe("1,2,005");
    expect(hizaYakinlik(HIZA_BASLANGIC, 900).z).toBe(300);
    expect(hizaKaydir({ x: 95, y: 3, z: 100 }, 10, -10)).toEqual({ x: 100, y: 0, z: 100 });
  });
});
