/*
 * Exercises the menu rules as plain functions, from settings in to settings or a shown value out,
 * with no audio engine or view. Each case starts from settings built out of no stored data and
 * changes them through copyWith. Results are read back from the returned settings, so the flags
 * behind a choice are checked and not just the choice.
 */
import { describe, expect, it } from "vitest";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { Dil, dilMetinleri } from "../../tavik_ortak/metinler";
import { SesMenuTuru, aygitSec, gecerliAygit, girisProfili, profilSec, sesSec, yuzdeDegeri } from "./sesMenusu";

const taban = () => SesAyarlari.fromJson(null);

describe("audio menu rules", () => {
  it("Default stores no device id; a device stores its id; an id no longer listed shows as the default", () => {
    const a = taban().copyWith({ mikrofon: "m1", hoparlor: "h1" });
    expect(aygitSec(a, SesMenuTuru.giris, null).mikrofon).toBeUndefined();
    expect(aygitSec(a, SesMenuTuru.giris, null).hoparlor).toBe("h1");
    expect(aygitSec(a, SesMenuTuru.cikis, null).hoparlor).toBeUndefined();
    expect(aygitSec(taban(), SesMenuTuru.cikis, "h2").hoparlor).toBe("h2");
    // Still finding "m1" here also shows that the default choices above left `a` itself unchanged.
    expect(gecerliAygit(a, SesMenuTuru.giris, [{ id: "m1", ad: "Mik" }])).toBe("m1");
    expect(gecerliAygit(a, SesMenuTuru.giris, [{ id: "m2", ad: "Başka" }])).toBeNull();
    expect(aygitSec(a, SesMenuTuru.giris, "m1") !== a).toBe(true);
  });

  it.each([
    ["the current profile sends nothing", { gurultu: true, guclu: false }, "standart", null],
    ["off to standard: suppression on, strong off", { gurultu: false, guclu: true }, "standart", "standart"],
    ["standard to strong", { gurultu: true, guclu: false }, "guclu", "guclu"],
    ["strong to off keeps the strong flag", { gurultu: true, guclu: true }, "0", "0"],
  ] as const)("%s", (_ad, bas, secilen, beklenen) => {
    // The strong flag is written as `guclu` but read back as `gurultuTur`.
    const a = taban().copyWith(bas);
    const s = profilSec(a, secilen);
    expect(s === null ? null : girisProfili(s)).toBe(beklenen);
    if (secilen === "0" && s) expect(s.gurultuTur).toBe(true);
  });

  it("a volume of 1.0 is 100 with the sign after it in English and before it in Turkish; the slider ends at 2.0 (200)", () => {
    expect(dilMetinleri(Dil.en).yuzde(String(yuzdeDegeri(1)))).toBe("100%");
    expect(dilMetinleri(Dil.tr).yuzde(String(yuzdeDegeri(1)))).toBe("%100");
    // 2.5 is clamped to 2 before it is stored, hence 200; 0.37 lies in range and is stored
    // unrounded.
    expect(yuzdeDegeri(sesSec(taban(), SesMenuTuru.cikis, 2.5).cikisSes)).toBe(200);
    expect(sesSec(taban(), SesMenuTuru.giris, 0.37).girisSes).toBe(0.37);
  });
});
