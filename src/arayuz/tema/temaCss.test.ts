// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OzelTema, temaKodunuYukle, temaUygula } from "../../tavik_ortak/tema";
import { sayfaTemasiSec, temayiSayfayaBagla } from "./temaCss";

type Dinleyici = () => void;

// jsdom has no matchMedia: a scheme the test can flip.
function sahteOrtam(acik: boolean) {
  // Replaces `matchMedia` with one shared query object that ignores the query text; `acik` true
  // means the device prefers light. `matches` is a getter, so a flip is seen even through a query
  // object taken earlier.
  const dinleyiciler = new Set<Dinleyici>();
  const sorgu = {
    get matches() {
      return acik;
    },
    addEventListener: (_: string, d: Dinleyici) => dinleyiciler.add(d),
    removeEventListener: (_: string, d: Dinleyici) => dinleyiciler.delete(d),
  };
  vi.stubGlobal("matchMedia", () => sorgu);
  return {
    cevir(yeni: boolean) {
      acik = yeni;
      // Walks a copy, so a listener may unbind itself while being called.
      for (const d of [...dinleyiciler]) d();
    },
    dinleyiciSayisi: () => dinleyiciler.size,
  };
}

const ozellik = (ad: string) => document.documentElement.style.getPropertyValue(ad);
/**
 * Kept outside the tests so the listeners are removed even when an expectation fails midway.
 */
let coz: (() => void) | null = null;

beforeAll(() => temaKodunuYukle());

beforeEach(() => {
  temaUygula("nuvar", OzelTema.varsayilan, "koyu");
  // Clears what an earlier test wrote, so each property read afterwards comes from the current
  // binding.
  document.documentElement.removeAttribute("style");
});

afterEach(() => {
  coz?.();
  coz = null;
  vi.unstubAllGlobals();
  // Drops the query, or the next binding would start with the trial theme again.
  history.replaceState(null, "", "/");
});

describe("temayiSayfayaBagla", () => {
  it("writes every role and surface and follows each theme change", () => {
    sahteOrtam(false);
    coz = temayiSayfayaBagla();
    expect(ozellik("--tavik-ray")).toBe("#06080f");
    expect(ozellik("--tavik-kutuAcik")).toBe("#283452");
    expect(ozellik("--tavik-yuzey-icerik")).toBe("#10162a");
    expect(ozellik("color-scheme")).toBe("dark");
    temaUygula("acik", OzelTema.varsayilan, "koyu");
    expect(ozellik("--tavik-ray")).toBe("#e3e6ea");
    expect(ozellik("color-scheme")).toBe("light");
    temaUygula("ozel", OzelTema.varsayilan, "koyu");
    expect(ozellik("--tavik-yuzey-ray")).toBe("linear-gradient(135deg, #1e243b 14.64%, #283732 85.36%), #15191d");
  });

  it("lets sistem follow the device scheme live, and only sistem", () => {
    const ortam = sahteOrtam(true);
    coz = temayiSayfayaBagla();
    sayfaTemasiSec("sistem");
    expect(ozellik("--tavik-ray")).toBe("#e3e6ea");
    ortam.cevir(false);
    expect(ozellik("--tavik-ray")).toBe("#06080f");
    sayfaTemasiSec("gece");
    // The device turns light, but the last theme asked for is "gece", so the palette stays.
    ortam.cevir(true);
    expect(ozellik("--tavik-ray")).toBe("#0e0f11");
  });

  it("takes the trial's start theme from the query and lets go when unbound", () => {
    const ortam = sahteOrtam(false);
    history.replaceState(null, "", "/?deneme-tema=kiraz");
    const birak = temayiSayfayaBagla();
    expect(ozellik("--tavik-ray")).toBe("#17090b");
    birak();
    expect(ortam.dinleyiciSayisi()).toBe(0);
    temaUygula("acik", OzelTema.varsayilan, "koyu");
    // The theme did change to "acik", but with the listener gone the root keeps the colours of
    // "kiraz".
    expect(ozellik("--tavik-ray")).toBe("#17090b");
  });
});
