/*
 * Drives the GIF search under fake timers, so its typing delay is stepped by hand, and checks the
 * two layout functions on plain numbers. The search takes its loader as a constructor argument,
 * which lets one test hold answers back and release them out of order and another fail on a chosen
 * call. Results, error and loading flag are then read straight from the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { GifSonucu } from "../../tavik_ortak/modeller/gifSonucu";
import { GifAramasi, cikartmaIzgarasi, gifSutunlari, type GifSayfasi } from "./gifArama";

const gif = (id: string, en = 200, boy = 200) => new GifSonucu(id, en, boy);

describe("GifAramasi", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("one request 350 ms after quick typing; a stale answer is dropped", async () => {
    const bekleyen: { q: string; ofset: number; coz: (s: GifSayfasi) => void }[] = [];
    // Each request stays open until the test calls its `coz`, so the test decides the order of the
    // answers.
    const a = new GifAramasi((q, ofset) => new Promise((coz) => bekleyen.push({ q, ofset, coz })));
    void a._dahaYukle();
    expect(bekleyen.map((b) => b.q)).toEqual([""]);
    for (const m of ["c", "ca", "cat"]) a._aramaDegisti(m);
    vi.advanceTimersByTime(349);
    expect(bekleyen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    a._aramaDegisti("dog");
    // "cat" went out while the default page still loads: the newer search is not blocked.
    expect(bekleyen.map((b) => b.q)).toEqual(["", "cat"]);
    vi.advanceTimersByTime(350);
    expect(bekleyen.map((b) => b.q)).toEqual(["", "cat", "dog"]);
    // These two answers belong to generations 1 and 0, while "dog" raised the counter to 2, so
    // both are dropped.
    bekleyen[1]!.coz({ sonraki: 10, sonuclar: [gif("cat1")] });
    bekleyen[0]!.coz({ sonraki: 10, sonuclar: [gif("def")] });
    bekleyen[2]!.coz({ sonraki: undefined, sonuclar: [gif("dog1")] });
    await vi.runAllTimersAsync();
    expect(a._sonuclar.map((g) => g.id)).toEqual(["dog1"]);
    expect(a._yukleniyor).toBe(false);
    // No next page: the end asks for nothing more.
    await a._dahaYukle();
    expect(bekleyen).toHaveLength(3);
    a.dispose();
  });

  it("a failure keeps the results and sets the error; paging goes on from the same offset", async () => {
    let n = 0;
    const istekler: number[] = [];
    const a = new GifAramasi(async (_q, ofset) => {
      istekler.push(ofset);
      if (n++ === 1) throw new SunucuHatasi("x", 500);
      return { sonraki: 5, sonuclar: [gif("g" + n)] };
    });
    await a._dahaYukle();
    await a._dahaYukle();
    expect(a._hata).toBeDefined();
    expect(a._sonuclar).toHaveLength(1);
    await a._dahaYukle();
    // The second call throws before the offset is replaced, so the third asks for 5 again.
    expect(istekler).toEqual([0, 5, 5]);
    const b = new GifAramasi(async () => {
      throw new TypeError("net");
    });
    await b._dahaYukle();
    expect(b._hata).toMatch(/./);
  });
});

describe("layouts", () => {
  it("deals GIFs to the shorter column", () => {
    // Height over width gives 1, 0.5 and 0.5: a goes left on the tie, b to the empty right, c
    // right again because 0.5 is below 1.
    const [sol, sag] = gifSutunlari([gif("a", 100, 100), gif("b", 200, 100), gif("c", 200, 100)]);
    expect([sol.map((g) => g.id), sag.map((g) => g.id)]).toEqual([["a"], ["b", "c"]]);
  });
  it.each([
    [300, 3, 96],
    [90, 1, 90],
    [2000, 12, 161.17],
  ])("a sticker grid %d wide has %d columns of %d", (w, s, k) => {
    // 300 gives floor(306 / 102) = 3 and (300 - 12) / 3 = 96; 90 gives 0, raised to 1; 2000 gives
    // 19, held at 12.
    const g = cikartmaIzgarasi(w);
    expect(g.sutun).toBe(s);
    expect(g.kenar).toBeCloseTo(k, 2);
  });
});
