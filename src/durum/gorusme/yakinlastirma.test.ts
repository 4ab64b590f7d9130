/*
 * Checks zoom and pan arithmetic on small round sizes, through both the stateful object and the
 * pure functions it rests on. Sizes have to be set before zooming, because the default focal point
 * and the translation's limits come from them; the helper below does that.
 */
import { describe, expect, it } from "vitest";
import { OLCEK_ADIMI, Yakinlastirma, icerikBoyutu, kaydirmaSinirla, tekerlekOlcegi, tekerlekPiksel } from "./yakinlastirma";

function yeni(gorunum = { en: 800, boy: 450 }, icerik = gorunum): Yakinlastirma {
  const y = new Yakinlastirma();
  y.boyutlar(gorunum, icerik);
  return y;
}

describe("Yakinlastirma", () => {
  it("×2 at the centre of a filled view moves by half the view; sizes alone do not notify", () => {
    const y = yeni();
    let n = 0;
    y.addListener(() => n++);
    y.boyutlar({ en: 800, boy: 450 }, { en: 800, boy: 450 });
    // The focal point is (400, 225), so x becomes 400 - 400 × 2 = -400. The single notification
    // comes from this call.
    y.yakinlastir(2);
    expect([y.olcek, y.kaydirma, n]).toEqual([2, { x: -400, y: -225 }, 1]);
  });

  it("a wheel of +100 multiplies by e^-0.15; below 1 it snaps back with no translation", () => {
    const y = yeni();
    y.yakinlastir(2, { x: 100, y: 100 });
    y.yakinlastir(tekerlekOlcegi(y.olcek, 100), { x: 100, y: 100 });
    expect(y.olcek).toBeCloseTo(2 * 0.8607, 3);
    y.yakinlastir(tekerlekOlcegi(1, 100));
    expect([y.olcek, y.kaydirma]).toEqual([1, { x: 0, y: 0 }]);
  });

  it("four presses of ×1.25 give 2.44140625; requests above 5 stop at 5", () => {
    const y = yeni();
    // 1.25 and its fourth power are exact in binary floating point, which is why toBe can be used.
    for (let i = 0; i < 4; i++) y.yakinlastir(y.olcek * OLCEK_ADIMI);
    expect(y.olcek).toBe(2.44140625);
    y.yakinlastir(40);
    expect(y.olcek).toBe(5);
  });

  it("a 16:9 picture in a 4:3 view stays centred vertically while its scaled height fits", () => {
    const gorunum = { en: 800, boy: 600 };
    const icerik = icerikBoyutu(gorunum, { en: 1920, boy: 1080 });
    expect(icerik).toEqual({ en: 800, boy: 450 });
    const y = yeni(gorunum, icerik);
    // 75 is the picture's unscaled top offset, (600 - 450) / 2. At 1.2 it is drawn at 90, so the
    // translation must be -60 to put the top at 30.
    y.yakinlastir(1.2, { x: 0, y: 0 });
    // Scaled height 540 < 600: centred, so the picture's top lies at (600 - 540) / 2.
    expect(y.kaydirma.y + 1.2 * 75).toBeCloseTo(30, 9);
    y.kaydir({ x: 0, y: 500 });
    expect(y.kaydirma.y + 1.2 * 75).toBeCloseTo(30, 9);
  });

  it("panning stops where the picture's edge meets the view's; at factor 1 it is ignored", () => {
    const y = yeni();
    y.kaydir({ x: 50, y: 0 });
    expect(y.kaydirma).toEqual({ x: 0, y: 0 });
    y.yakinlastir(2);
    // With no margins the limits per axis are v - z × c and 0: for y, 450 - 2 × 450 = -450.
    y.kaydir({ x: 10_000, y: -10_000 });
    expect(y.kaydirma).toEqual({ x: 0, y: -450 });
    y.sifirla();
    expect([y.olcek, y.kaydirma]).toEqual([1, { x: 0, y: 0 }]);
  });

  // In the last row 1.5 × 50 = 75 fits in 100, so t is ignored: 12.5 - 1.5 × 25 = -25.
  it.each([
    // view, picture, translation, factor → valid
    [100, 100, 30, 2, 0],
    [100, 100, -500, 2, -100],
    [100, 50, 0, 1.5, -25],
  ])("axis rule: V=%d C=%d t=%d z=%d → %d", (v, c, t, z, beklenen) => {
    expect(kaydirmaSinirla({ en: c, boy: c }, { x: t, y: t }, { en: v, boy: v }, z).x).toBeCloseTo(beklenen, 9);
  });

  it("wheel deltas in lines and pages become pixels", () => {
    expect([tekerlekPiksel(3, 0, 600), tekerlekPiksel(3, 1, 600), tekerlekPiksel(1, 2, 600)]).toEqual([3, 48, 600]);
  });
});
