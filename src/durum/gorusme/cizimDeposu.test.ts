/*
 * Drives the drawing state by raw event objects and reads back the strokes, pointers, colours and
 * tool that result. Times are passed in or come from a settable clock, so expiry is tested without
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { CizimAraclari, CizimDeposu, CizimDurumu, cizimKoordinati, cizimRengi } from "./cizimDeposu";

const b = (i: string, x = 0.5, y = 0.5) => ({ t: "b", i, x, y });

describe("drawing state of one screen", () => {
  // Ids 0 to 299 fill the limit of "a" and 300 is dropped; with the one stroke of "b" the total is
  // again 301, so the two key checks tell which was refused.
  it("a sender's 301st stroke is ignored; another sender can still draw", () => {
    const d = new CizimDurumu();
    for (let i = 0; i < 301; i++) d.uygula("a", "A", b(String(i)), 0);
    d.uygula("b", "B", b("0"), 0);
    expect(d.izler.size).toBe(301);
    expect(d.izler.has("a:300")).toBe(false);
    expect(d.izler.has("b:0")).toBe(true);
  });

  // The 20-unit id is cut to the 16 units the second event carries, so both reach one stroke.
  it("stroke ids count by their first 16 units", () => {
    const d = new CizimDurumu();
    d.uygula("a", "A", b("0123456789abcdefXYZW"), 0);
    d.uygula("a", "A", { t: "n", i: "0123456789abcdef", n: [0.1, 0.2] }, 1);
    expect(d.izler.get("a:0123456789abcdef")?.noktalar).toEqual([0.5, 0.5, 0.1, 0.2]);
  });

  it("points: within 4,000 numbers, whole-number coordinates kept, malformed pairs and an odd tail skipped", () => {
    const d = new CizimDurumu();
    d.uygula("a", "A", b("s", 0, 1), 0);
    // Numbers are read in fixed pairs: a bad half drops its whole pair without shifting the rest.
    // Here (0.1, 1) and (0.2, 0.3) stay, three pairs go, and 0.9 has no partner.
    d.uygula("a", "A", { t: "n", i: "s", n: [0.1, 1, 0.2, 0.3, "x", 0.4, 2, 0.5, Number.NaN, 0.1, 0.9] }, 1);
    expect(d.izler.get("a:s")?.noktalar).toEqual([0, 1, 0.1, 1, 0.2, 0.3]);
    d.uygula("a", "A", { t: "n", i: "s", n: new Array(3994).fill(0.5) }, 2);
    expect(d.izler.get("a:s")?.noktalar).toHaveLength(6 + 3994);
    // Neither a lone number nor an unknown id adds a point or renews the stroke's time, which
    // stays 2.
    d.uygula("a", "A", { t: "n", i: "s", n: [0.5] }, 3);
    d.uygula("a", "A", { t: "n", i: "yok", n: [0.5, 0.5] }, 3);
    expect(d.izler.get("a:s")?.noktalar).toHaveLength(4000);
    expect(d.izler.get("a:s")?.zaman).toBe(2);
  });

  // Out-of-range values are refused rather than clamped, and numeric strings are not converted.
  it.each([
    [0, 0],
    [1, 1],
    [0.25, 0.25],
    [-0.01, null],
    [1.0001, null],
    [Number.POSITIVE_INFINITY, null],
    ["0.5", null],
    [null, null],
  ])("coordinate %j reads as %j", (deger, beklenen) => {
    expect(cizimKoordinati(deger)).toBe(beklenen);
  });

  it("pointers live 2,500 ms, finished strokes 9,200 ms, unfinished strokes for ever", () => {
    const d = new CizimDurumu();
    d.uygula("a", "A", { t: "p", x: 0.2, y: 0.2 }, 1000);
    d.uygula("a", "A", b("bitti"), 1000);
    d.uygula("a", "A", { t: "e", i: "bitti" }, 1000);
    d.uygula("a", "A", b("acik"), 1000);
    // The limits are inclusive: 1000 + 2500 = 3500 still keeps the pointer, and 10,200 still keeps
    // the finished stroke; one millisecond later each is gone.
    d.eskileriAt(3500);
    expect(d.isaretciler.size).toBe(1);
    d.eskileriAt(3501);
    expect(d.isaretciler.size).toBe(0);
    d.eskileriAt(10_200);
    expect([...d.izler.keys()]).toEqual(["a:bitti", "a:acik"]);
    expect(d.eskileriAt(10_201)).toBe(true);
    expect([...d.izler.keys()]).toEqual(["a:acik"]);
    d.eskileriAt(1e9);
    expect(d.izler.size).toBe(1);
  });

  // Both strokes have id "1" and coexist because keys include the sender.
  it("x clears every stroke whoever drew it; k hides only the sender's pointer", () => {
    const d = new CizimDurumu();
    d.uygula("a", "A", b("1"), 0);
    d.uygula("b", "B", b("1"), 0);
    d.uygula("a", "A", { t: "p", x: 0, y: 0 }, 0);
    d.uygula("b", "B", { t: "p", x: 0, y: 0 }, 0);
    d.uygula("b", "B", { t: "k" }, 0);
    d.uygula("b", "B", { t: "x" }, 0);
    expect(d.izler.size).toBe(0);
    expect([...d.isaretciler.keys()]).toEqual(["a"]);
  });

  it("a pointer keeps a name of at most 40 units without a cut character", () => {
    const d = new CizimDurumu();
    // The emoji takes units 40 and 41; a plain cut at 40 would leave half of it, so it is dropped
    // whole and 39 units remain.
    d.uygula("a", "x".repeat(39) + "😀", { t: "p", x: 0, y: 0 }, 0);
    expect(d.isaretciler.get("a")?.ad).toBe("x".repeat(39));
  });
});

describe("drawer colours", () => {
  it("the same name always gives the same colour, from its code points", () => {
    expect(cizimRengi("").css).toBe("#fa2e2e");
    expect(cizimRengi("Ayşe").argb).toBe(cizimRengi("Ayşe").argb);
    expect(cizimRengi("Ayşe").opakMi).toBe(true);
    expect(cizimRengi("😀").argb).not.toBe(cizimRengi("\ud83d").argb);
  });
});

describe("drawing store", () => {
  it("stamps events with its clock and follows screens and pointer permission", () => {
    let saat = 5;
    const depo = new CizimDeposu(() => saat);
    let n = 0;
    depo.addListener(() => n++);
    depo.uygula("s", "s", "S", { t: "p", x: 0.1, y: 0.1 });
    saat = 7;
    depo.uygula("s", "o", "O", { t: "p", x: 0.1, y: 0.1 });
    expect(depo.ekranDurumu("s")?.isaretciler.get("o")?.zaman).toBe(7);
    // Only the pointer whose sender is the screen itself survives the clearing.
    depo.isaretcileriTemizle("s");
    expect([...(depo.ekranDurumu("s")?.isaretciler.keys() ?? [])]).toEqual(["s"]);
    depo.ekranSil("yok");
    depo.ekranSil("s");
    depo.temizle();
    // Four notifications fit the two events, the pointer clearing and the removal of "s"; removing
    // an unknown screen and clearing an empty store add none.
    expect(n).toBe(4);
  });

  // Choosing another tool replaces the current one, choosing the same one again puts it down, and
  // letting go with none held notifies nobody.
  it("the tool toggles", () => {
    const a = new CizimAraclari();
    a.aracSec("kalem");
    a.aracSec("isaretci");
    expect(a.arac).toBe("isaretci");
    a.aracSec("isaretci");
    expect(a.arac).toBe(null);
    let n = 0;
    a.addListener(() => n++);
    a.aracBirak();
    expect(n).toBe(0);
  });
});
