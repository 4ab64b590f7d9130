/*
 * Checks the settings pages' colour and value rules as plain functions, with no component drawn.
 * Exact cases feed fixed inputs, and the random theme gets a scripted list of draws so that its
 * order of use is pinned as well as its result. The update line is compared with real texts in
 * both languages, which means the shared language choice is switched per case and put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GuncellemeDurumu } from "../../durum/guncelleme/guncelleyici";
import { metinlerSec } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { OzelTema } from "../../tavik_ortak/tema/ozelTema";
import { Renk } from "../../tavik_ortak/tema/renk";
import { eklenecekRenk, guncellemeMetni, hsvden, hsvRengi, isaretliDeger, KOLAY_GIR_CIK, rastgeleOzelTema, renkKodu, sifirOzelTema } from "./renkKurallari";

// The chosen language is shared module state, so a case that picked English would otherwise leak
// into the next test.
afterEach(() => void metinlerSec("tr"));

describe("colours", () => {
  it("round-trips through hue, saturation and brightness", () => {
    for (const kod of ["#000000", "#ffffff", "#ff0000", "#00ff00", "#5865f2", "#9af0b1", "#808080", "#123456", "#fedcba"]) {
      expect(renkKodu(hsvRengi(hsvden(renkCoz(kod)!)))).toBe(kod);
    }
    // Upper-case codes are read too, though renkKodu writes lower case.
    expect(hsvden(renkCoz("#00FF00")!)).toMatchObject({ ton: 120, doygunluk: 1, parlaklik: 1 });
    expect(hsvden(renkCoz("#808080")!)).toMatchObject({ ton: 0, doygunluk: 0 });
    // The leading 80 is the opacity byte, which the code leaves out.
    expect(renkKodu(new Renk(0x80010203))).toBe("#010203");
  });

  // Red has hue 0 and turns to 40, where green is 40/60 of 255, or 170, hex AA. Grey has no
  // saturation, so turning its hue changes nothing. A null expectation checks only the upper-case
  // format.
  it.each([
    ["#FF0000", "#FFAA00"],
    ["#808080", "#808080"],
    ["#ff0055", null],
  ])("adds after %s", (son, beklenen) => {
    const yeni = eklenecekRenk(son);
    if (beklenen) expect(yeni).toBe(beklenen);
    expect(yeni).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("turns hue 340 to 20", () => {
    const son = renkKodu(hsvRengi({ ton: 340, doygunluk: 1, parlaklik: 1, opaklik: 1 }));
    // 340 + 40 wraps past 360 to 20. Rounding absorbs the small error of going through 8-bit
    // channels.
    expect(Math.round(hsvden(renkCoz(eklenecekRenk(son))!).ton)).toBe(20);
  });

  it("draws a random theme in the fixed order", () => {
    // base 0.5 → 180; template draw 0.2 → index 1 (0, 180); per colour j, s, v; then angle, intensity.
    const cekilisler = [0.5, 0.2, 0.5, 0, 0, 0.5, 1 - 1e-9, 1 - 1e-9, 0.5, 0.5];
    let i = 0;
    const t = rastgeleOzelTema(new OzelTema(true, ["#000000"], 0, 0), () => cekilisler[i++]);
    // One base, one template, three draws for each of two colours, then angle and intensity make
    // ten; an extra or skipped draw fails here.
    expect(i).toBe(10);
    // hue 180, s 0.45, v 0.7; hue 0 (360), s ~0.85, v ~0.95.
    expect(t.renkler).toEqual([renkKodu(hsvRengi({ ton: 180, doygunluk: 0.45, parlaklik: 0.7, opaklik: 1 })).toUpperCase(), "#F22424"]);
    // A draw of 0.5 gives the angle 5 × 36 = 180 and the intensity 20 + 35 = 55.
    expect(t).toMatchObject({ acik: true, aci: 180, yogunluk: 55 });
    // Real randomness has no fixed result, so only the ranges are checked; 2 to 5 colours follows
    // from the template lengths.
    for (let n = 0; n < 50; n++) {
      const r = rastgeleOzelTema(OzelTema.varsayilan, Math.random);
      expect(r.acik).toBe(false);
      expect(r.renkler.length).toBeGreaterThanOrEqual(2);
      expect(r.renkler.length).toBeLessThanOrEqual(5);
      expect(r.aci % 5).toBe(0);
      expect(r.yogunluk).toBeGreaterThanOrEqual(35);
      expect(r.yogunluk).toBeLessThanOrEqual(75);
    }
    expect(sifirOzelTema(new OzelTema(true, ["#111111"], 5, 5))).toMatchObject({ acik: true, renkler: ["#5865F2", "#9AF0B1"], aci: 135, yogunluk: 40 });
  });
});

describe("marked slider", () => {
  // 34 is 2 away from both 32 and 36, and the tie goes to the smaller. 17 ties the same way, while
  // 17.01 tips over to 18. A position past the end gives the last value.
  it.each([
    [[32, 36, 40, 44, 48], 34, 32],
    [[32, 36, 40, 44, 48], 38, 36],
    [[32, 36, 40, 44, 48], 41.9, 40],
    [[12, 14, 15, 16, 18, 20, 24], 17, 16],
    [[12, 14, 15, 16, 18, 20, 24], 17.01, 18],
    [[12, 14, 15, 16, 18, 20, 24], 100, 24],
  ])("%j at %d → %d", (degerler, konum, beklenen) => expect(isaretliDeger(degerler, konum)).toBe(beklenen));
});

describe("update line", () => {
  const d = (...a: ConstructorParameters<typeof GuncellemeDurumu>) => new GuncellemeDurumu(...a);
  // The rows also pin precedence: a needed permission comes before the plain "available" line, and
  // an error does too. Without a version in the state, the latest-version line falls back to the
  // running 1.4.
  it.each([
    ["tr", d("denetleniyor"), "Denetleniyor…"],
    ["en", d("bulundu", "2.0", 0, null, false, true), "Allow Nuvar to install apps to install the update."],
    ["en", d("bulundu", "2.0", 0, "x"), "Could not download the update, try again later."],
    ["en", d("bulundu", "2.0"), "Update available: 2.0"],
    ["tr", d("iniyor", "2.0", 42), "Yeni sürüm 2.0 indiriliyor… %42"],
    ["en", d("iniyor", "2.0", 42), "Downloading version 2.0… 42%"],
    ["en", d("hazir", "2.0"), "Version 2.0 is ready."],
    ["en", d("yok", null, 0, "timeout"), "Couldn't check: timeout"],
    ["en", d("yok", "1.5", 0, null, true), "You're on the latest version (1.5)."],
    ["en", d("yok", null, 0, null, true), "You're on the latest version (1.4)."],
    ["en", d("yok"), "Nuvar checks for a new version on every start and every 4 hours while open."],
  ] as const)("%s %o", (dil, durum, beklenen) => {
    metinlerSec(dil);
    expect(guncellemeMetni(durum, "1.4")).toBe(beklenen);
  });
});

it("eases in and out", () => {
  expect(KOLAY_GIR_CIK(0)).toBe(0);
  expect(KOLAY_GIR_CIK(1)).toBe(1);
  expect(KOLAY_GIR_CIK(0.5)).toBeCloseTo(0.5, 5);
  // A symmetric curve also passes through the middle, so these two points prove the slow start and
  // the slow end.
  expect(KOLAY_GIR_CIK(0.1)).toBeLessThan(0.1);
  expect(KOLAY_GIR_CIK(0.9)).toBeGreaterThan(0.9);
});
