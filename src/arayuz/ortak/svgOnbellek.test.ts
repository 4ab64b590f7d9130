/*
 * Exercises the process-wide SVG picture cache with fake engines: how keys and pixel sizes are
 * formed, how one pending job is shared, and when a picture enters or leaves. Engines and cached
 * pictures live in module state, so they are put back after each test. The rasterisation counter
 * is not reset, so tests compare it with a value read beforehand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Renk } from "../../tavik_ortak/tema/renk";
import { anlikCiziciAyarla, hazirResim, hemenResim, onbellekAnahtari, onbellekleriTemizle, pikselBoyutu, svgCiziciAyarla, tara, taramaSayisi, taraniyorMu, temizleyiciEkle } from "./svgOnbellek";

afterEach(() => {
  svgCiziciAyarla(null);
  anlikCiziciAyarla(null);
  onbellekleriTemizle();
});

/**
 * The key is passed separately and the cache does not compare it with the request, so the fixed 24
 * by 24 also serves keys such as "b@1x1".
 */
const istek = (kaynak: string) => ({ kaynak, varlik: true, genislik: 24, yukseklik: 24 });

describe("cache keys", () => {
  it("hold source, pixel size and the baked background", () => {
    expect(onbellekAnahtari("sanat/avatar/kedi.svg", pikselBoyutu(32, 2), pikselBoyutu(32, 2), new Renk(0xff9a88d0))).toBe(
      "sanat/avatar/kedi.svg@64x64@4288317648",
    );
    expect(onbellekAnahtari("a.svg", pikselBoyutu(24, 1), pikselBoyutu(24, 1))).toBe("a.svg@24x24");
    expect(onbellekAnahtari("a.svg", pikselBoyutu(24, 3), pikselBoyutu(24, 3))).toBe("a.svg@72x72");
  });

  // 32 × 1.1 is about 35.2 and rounds up to 36, while a product within 1e-9 of a whole number
  // takes that number.
  it.each([
    [0.3, 1, 1],
    [0, 2, 0],
    [32, 1.1, 36],
    [20, 1.15, 23],
    [24, 1.25, 30],
  ])("%s logical at ratio %s is %s pixels", (m, r, p) => {
    expect(pikselBoyutu(m, r)).toBe(p);
  });
});

describe("tara", () => {
  it("shares one rasterisation among all views of a key and keeps the bitmap", async () => {
    let cagri = 0;
    let bitir!: () => void;
    svgCiziciAyarla(() => {
      cagri++;
      // Hands the resolver out, so the job stays pending until the test calls `bitir`. `tara`
      // calls the engine before its first await, so `bitir` is already set when the calls return.
      return new Promise((coz) => (bitir = () => coz({ width: 24, height: 24 })));
    });
    const once = taramaSayisi();
    // The first call starts the job; the other 199 find its promise in the pending map.
    const isler = Array.from({ length: 200 }, () => tara("k@24x24", istek("k")));
    expect(taraniyorMu("k@24x24")).toBe(true);
    bitir();
    const sonuclar = await Promise.all(isler);
    expect(cagri).toBe(1);
    expect(taramaSayisi() - once).toBe(1);
    expect(new Set(sonuclar).size).toBe(1);
    expect(taraniyorMu("k@24x24")).toBe(false);
    expect(hazirResim("k@24x24")).toBe(sonuclar[0]);
    await tara("k@24x24", istek("k"));
    expect(cagri).toBe(1);
  });

  it("never caches a failure: the next request tries again", async () => {
    let cagri = 0;
    svgCiziciAyarla(async () => {
      cagri++;
      throw new Error("bozuk");
    });
    // A failing engine shows up as null, not as a rejection, so callers need no catch.
    await expect(tara("b@1x1", istek("b"))).resolves.toBeNull();
    expect(taraniyorMu("b@1x1")).toBe(false);
    await expect(tara("b@1x1", istek("b"))).resolves.toBeNull();
    expect(cagri).toBe(2);
  });

  it("clearing empties finished bitmaps and registered caches; a pending one still stores", async () => {
    svgCiziciAyarla(async () => ({ width: 1, height: 1 }));
    await tara("a@1x1", istek("a"));
    let bitir!: () => void;
    svgCiziciAyarla(() => new Promise((coz) => (bitir = () => coz({ width: 2, height: 2 }))));
    const bekleyen = tara("c@2x2", istek("c"));
    let temizlendi = 0;
    const kaldir = temizleyiciEkle(() => temizlendi++);
    // Jobs in progress are left in the pending map, which is why "c@2x2" can still be stored when
    // it ends.
    onbellekleriTemizle();
    // Registered cleaners survive a clearing, so without the removal the clearing after this test
    // would run this one again.
    kaldir();
    expect(hazirResim("a@1x1")).toBeUndefined();
    expect(temizlendi).toBe(1);
    bitir();
    await bekleyen;
    expect(hazirResim("c@2x2")).toBeDefined();
  });
});

describe("hemenResim (an engine that names the picture at once)", () => {
  it("makes one entry per key at once, none for what it cannot show, and drops a picture that does not decode", async () => {
    expect(hemenResim("x@1x1", istek("x"))).toBeUndefined(); // no such engine: the asynchronous road
    let kotu!: (iyi: boolean) => void;
    // "yok" stands for a request the engine refuses, and "kotu" for a picture whose decoding
    // result the test decides later.
    anlikCiziciAyarla((i) =>
      i.kaynak === "yok" ? null : { width: i.genislik, height: i.yukseklik, adres: "blob:" + i.kaynak, hazir: i.kaynak === "kotu" ? new Promise((c) => (kotu = c)) : Promise.resolve(true) },
    );
    const once = taramaSayisi();
    const a = hemenResim("a@24x24", istek("a"));
    expect(a?.adres).toBe("blob:a");
    expect(hemenResim("a@24x24", istek("a"))).toBe(a);
    expect(hazirResim("a@24x24")).toBe(a);
    expect(hemenResim("yok@24x24", istek("yok"))).toBeNull();
    expect(hazirResim("yok@24x24")).toBeUndefined();
    const k = hemenResim("kotu@24x24", istek("kotu"));
    expect(hazirResim("kotu@24x24")).toBe(k);
    kotu(false);
    // The cache attached its own callback to this promise first, so its removal runs before the
    // test goes on.
    await k?.hazir;
    await Promise.resolve();
    expect(hazirResim("kotu@24x24")).toBeUndefined();
    // The three are "a", "yok" and "kotu": the count rises before the engine answers, so a refusal
    // counts, while the second "a" is a cache hit.
    expect(taramaSayisi() - once).toBe(3);
  });
});
