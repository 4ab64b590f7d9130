/*
 * Checks that an ErisimDegeri compares what it is given field by field, so its listeners stay
 * quiet for a separate but equal object, and that yaziOlcegi gives the expected pair of factors.
 * The first test reads the shared erisim without setting it, so it needs that value still
 * untouched.
 */
import { describe, expect, it } from "vitest";
import { SesAyarlari, Yogunluk } from "./ayarlar";
import { Erisim, ErisimDegeri, erisim, yaziOlcegi } from "./erisim";

describe("erisim", () => {
  it("starts as the default settings' value", () => {
    expect(erisim.value.esit(SesAyarlari.varsayilan.erisim())).toBe(true);
  });

  it("notifies only when the new value differs by value", () => {
    const d = new ErisimDegeri(Erisim.varsayilan);
    let kez = 0;
    d.addListener(() => kez++);
    const ayar = SesAyarlari.varsayilan;
    // A settings change outside the five fields gives an equal, new value.
    d.value = ayar.copyWith({ tema: "acik", yaziBoyutu: 20 }).erisim();
    expect(kez).toBe(0);
    d.value = ayar.copyWith({ yogunluk: Yogunluk.sikisik }).erisim();
    expect(kez).toBe(1);
    expect(d.value.yogunluk).toBe(Yogunluk.sikisik);
    // Equal in the five fields to the stored value, so the count stays at 1 until raySimge goes
    // from 40 to 44.
    d.value = new Erisim(false, false, false, Yogunluk.sikisik, 40);
    expect(kez).toBe(1);
    d.value = new Erisim(false, false, false, Yogunluk.sikisik, 44);
    expect(kez).toBe(2);
  });
});

describe("yaziOlcegi", () => {
  it.each([
    [12, 0.8333333, 0.75],
    [14, 0.8750219, 0.875],
    [15, 0.9375234, 0.9375],
    [16, 1.000025, 1],
    [18, 1.125, 1.125],
    [20, 1.125, 1.25],
    [24, 1.125, 1.5],
  ])("of %d is (%d, %d)", (boyut, arayuz, yazi) => {
    const o = yaziOlcegi(boyut);
    // Compared to six digits because of the divisions: 18 / 13.333 is just above 1.35, gets
    // capped, and 1.35 / 1.2 gives 1.125.
    expect(o.arayuz).toBeCloseTo(arayuz, 6);
    expect(o.yazi).toBe(yazi);
  });
});
