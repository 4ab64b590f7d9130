/*
 * Drives the pen and pointer input, the ageing ticker and the painting helpers with a clock and a
 * frame queue the tests move by hand, so no result depends on real time. Events that the input
 * would hand to a call land in an array, and most checks compare their kinds as one string, such
 * as "kbne". The ticker test goes through a real CizimDeposu on the same fake clock, which ties
 * the store's stroke lifetime to the moment the frames stop.
 */
import { describe, expect, it } from "vitest";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { CizimAraclari, CizimDeposu } from "./cizimDeposu";
import { CizimGirdisi, CizimYaslandirici, cizimOlculeri, dortHane, isaretSaydamligi, izSaydamligi, izKimligi, resimAlani } from "./cizimGirdisi";

/** An overlay 200 × 100 showing a 200 × 100 picture, on a clock the test moves. */
function kur(arac: "kalem" | "isaretci" | null = "kalem") {
  const araclar = new CizimAraclari();
  // The tool is selected before the input exists, so its listener is not yet attached and its
  // constructor reads this tool as the starting one. Selecting later would run the tool-change
  // path, as the switching test does on purpose.
  if (arac) araclar.aracSec(arac);
  const giden: JsonNesne[] = [];
  const saat = { t: 1000 };
  // With 0.5, izKimligi takes index floor(0.5 × 36) = 18 eight times, giving the id "ssssssss" the
  // expectations spell out.
  const g = new CizimGirdisi({ gonder: (o) => giden.push(o), saat: () => saat.t, araclar, rastgele: () => 0.5 });
  // Both ratios are 200/1920 = 100/960, so the picture fills the overlay with no margin and a
  // position maps to x / 200 and y / 100.
  g.yerlesim({ en: 200, boy: 100 }, { en: 1920, boy: 960 });
  return { g, giden, saat, araclar, turler: () => giden.map((o) => o.t).join("") };
}

describe("resimAlani and dortHane", () => {
  // In the first row the scale is min(400/1600, 400/900) = 0.25, so the height is 225 and the top
  // margin (400 − 225) / 2 = 87.5.
  it.each([
    [{ en: 400, boy: 400 }, { en: 1600, boy: 900 }, { x: 0, y: 87.5, en: 400, boy: 225 }],
    [{ en: 400, boy: 400 }, null, null],
    [{ en: 0, boy: 400 }, { en: 16, boy: 9 }, null],
    [{ en: 400, boy: 400 }, { en: 0, boy: 9 }, null],
  ])("box %o, picture %o", (kutu, resim, beklenen) => {
    expect(resimAlani(kutu, resim)).toEqual(beklenen);
  });

  it("clamps and keeps 4 decimals", () => {
    // 0.00005 becomes 0.5 after the scaling by 10,000 and rounds up to 1, hence 0.0001.
    expect([dortHane(1 / 3), dortHane(-2), dortHane(1.7), dortHane(0.00005), dortHane(0.12345)]).toEqual([0.3333, 0, 1, 0.0001, 0.1235]);
    expect(izKimligi(() => 0.999999)).toBe("99999999");
  });
});

describe("CizimGirdisi", () => {
  it("a press outside the picture sends nothing, with either tool, nor a press with another button", () => {
    for (const arac of ["kalem", "isaretci"] as const) {
      const k = kur(arac);
      // At scale 1 the picture starts at x = 50. The press at 10 falls in the left margin (−0.2),
      // while the one at 150 lies inside and is refused for its button value 2 alone.
      k.g.yerlesim({ en: 300, boy: 100 }, { en: 200, boy: 100 });
      k.g.bas({ x: 10, y: 50 }, 1);
      k.g.bas({ x: 150, y: 50 }, 2);
      expect(k.giden).toEqual([]);
    }
  });

  it("press and release sends b then e; the first point travels only in b", () => {
    const k = kur();
    k.g.bas({ x: 100, y: 50 }, 1);
    k.g.birak();
    expect(k.giden).toEqual([
      { t: "b", i: "ssssssss", x: 0.5, y: 0.5 },
      { t: "e", i: "ssssssss" },
    ]);
  });

  it("a stroke dragged past the right edge runs along it at x = 1", () => {
    const k = kur();
    k.g.bas({ x: 190, y: 50 }, 1);
    // No time has passed since the press, so this point waits in the batch. At 41 ms the next move
    // exceeds the 40 ms limit and both leave in one n.
    k.g.hareket({ x: 260, y: 25 });
    k.saat.t += 41;
    k.g.hareket({ x: 400, y: 10 });
    expect(k.giden[1]).toEqual({ t: "n", i: "ssssssss", n: [1, 0.25, 1, 0.1] });
  });

  it("points go out at most once per 40 ms, and the rest just before e", () => {
    const k = kur();
    k.g.bas({ x: 0, y: 0 }, 1);
    const zamanlar: number[] = [];
    // Moves come 10 ms apart and the limit must be exceeded, so 40 ms is not enough: batches leave
    // at 50, 100, 150 and 200 ms after the press.
    for (let i = 1; i <= 20; i++) {
      k.saat.t += 10;
      const once = k.giden.length;
      k.g.hareket({ x: i, y: i });
      if (k.giden.length > once) zamanlar.push(k.saat.t);
    }
    k.saat.t += 5;
    k.g.hareket({ x: 30, y: 30 });
    k.g.birak();
    expect(k.turler()).toBe("b" + "n".repeat(zamanlar.length) + "ne");
    for (let i = 1; i < zamanlar.length; i++) expect(zamanlar[i] - zamanlar[i - 1]).toBeGreaterThan(40);
    // 20 moves in the loop and one after it make 21 points, or 42 numbers; none is lost or sent
    // twice.
    const hepsi = k.giden.filter((o) => o.t === "n").flatMap((o) => o.n as number[]);
    expect(hepsi).toHaveLength(42);
  });

  it("pointer moves 10 ms apart give one p per 30 ms; dropped ones are not sent later; leaving the picture sends k", () => {
    const k = kur("isaretci");
    // A gap of exactly 30 ms passes the throttle, so moves 0, 3, 6 and 9 are sent, the last as 59
    // / 200 = 0.295.
    for (let i = 0; i < 10; i++) {
      k.g.hareket({ x: 50 + i, y: 50 });
      k.saat.t += 10;
    }
    expect(k.giden.map((o) => o.x)).toEqual([0.25, 0.265, 0.28, 0.295]);
    k.g.hareket({ x: -5, y: 50 });
    k.g.cikis();
    // The throttle does not apply to k: the move outside and the exit send one each.
    expect(k.turler()).toBe("ppppkk");
  });

  it("switching pointer → pen sends k; pen → pointer ends the stroke with e; Escape deselects only a selected tool", () => {
    const k = kur("isaretci");
    k.araclar.aracSec("kalem");
    expect(k.turler()).toBe("k");
    k.g.bas({ x: 20, y: 20 }, 1);
    // This point is still pending when the tool changes, so it must go out as n before the e.
    k.g.hareket({ x: 30, y: 30 });
    k.araclar.aracSec("isaretci");
    expect(k.turler()).toBe("kbne");
    expect(k.g.tus("Escape")).toBe(true);
    expect(k.araclar.arac).toBe(null);
    expect(k.g.tus("Escape")).toBe(false);
    expect(k.turler()).toBe("kbnek");
  });

  it("disposal ends a stroke in progress; a pointer tool held at the end sends k", () => {
    const k = kur();
    k.g.bas({ x: 20, y: 20 }, 1);
    k.g.dispose();
    const p = kur("isaretci");
    p.g.dispose();
    // The listener was removed by dispose, so deselecting now adds no second k.
    p.araclar.aracBirak();
    expect([k.turler(), p.turler()]).toEqual(["be", "k"]);
  });

  it("without a picture size nothing is drawn, and pointer moves send k", () => {
    const k = kur("isaretci");
    k.g.yerlesim({ en: 200, boy: 100 }, null);
    k.g.bas({ x: 50, y: 50 }, 1);
    k.g.hareket({ x: 50, y: 50 });
    expect(k.turler()).toBe("k");
  });
});

describe("ageing and painting sizes", () => {
  it("the ticker runs while something fades and stops after: no frames after the last fade", () => {
    const saat = { t: 0 };
    const depo = new CizimDeposu(() => saat.t);
    const kareler: (() => void)[] = [];
    const y = new CizimYaslandirici(depo, "e", (cb) => {
      // Frames queue here until the test runs them; the returned function stands for the cancel.
      kareler.push(cb);
      return () => kareler.splice(kareler.indexOf(cb), 1);
    });
    // Nothing to age: the first frame stops it.
    kareler.shift()!();
    expect(y.isliyor).toBe(false);
    // The store notifies twice, but the second finds a frame already requested, so just one is
    // queued.
    depo.uygula("e", "a", "A", { t: "b", i: "1", x: 0.1, y: 0.1 });
    depo.uygula("e", "a", "A", { t: "e", i: "1" });
    let n = 0;
    // Frame 575 lands on 9200 ms, which is not yet past the lifetime; frame 576, at 9216 ms, drops
    // the stroke and asks for no more. The bound of 1000 keeps a ticker that never stops from
    // hanging the test.
    while (kareler.length > 0 && n < 1000) {
      saat.t += 16;
      kareler.shift()!();
      n++;
    }
    expect(y.isliyor).toBe(false);
    expect(saat.t).toBeGreaterThan(9200);
    expect(saat.t).toBeLessThan(9200 + 40);
    const sayac = y.sayac.value;
    y.dispose();
    expect([kareler.length, sayac > n]).toEqual([0, true]);
  });

  it("fades: stroke whole for 8 s then over 1.2 s; pointer 2 s then 0.5 s", () => {
    const iz = (t: number) => izSaydamligi({ zaman: 0, bitti: true }, t);
    // At 8600 ms, 600 of the 1200 ms fade are over, giving 0.5. An unfinished stroke does not
    // fade, however old.
    expect([iz(8000), iz(8600), iz(9201), izSaydamligi({ zaman: 0, bitti: false }, 1e9)]).toEqual([1, 0.5, null, 1]);
    const p = (t: number) => isaretSaydamligi({ zaman: 0 }, t);
    expect([p(2000), p(2250), p(2501)]).toEqual([1, 0.5, null]);
  });

  it("at zoom 2 marks are half their size at 1; the stroke never drops below 0.28 % of the picture", () => {
    const a = cizimOlculeri(1, 400);
    const b = cizimOlculeri(2, 400);
    // The ratio holds for the line because 3 and 1.5 both exceed its floor of 1.12 at width 400.
    // At zoom 5 and width 1000, 0.6 gives way to 2.8.
    expect([b.parlama / a.parlama, b.yazi / a.yazi, b.izKalinligi / a.izKalinligi]).toEqual([0.5, 0.5, 0.5]);
    expect(cizimOlculeri(5, 1000).izKalinligi).toBe(2.8);
  });
});
