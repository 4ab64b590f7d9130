/*
 * Covers a custom theme from its stored form to its derived colours. The first part checks the
 * value itself: key text, equality, and how fromJson repairs or refuses input. The rest feeds
 * themes through ozelTemaTuret and compares whole palettes and gradient stops as hex text, then
 * checks rules that hold beyond the exact numbers, such as intensity 0 leaving the base surfaces
 * alone.
 */
import { describe, expect, it } from "vitest";
import { gradyanUclari, OzelTema } from "./ozelTema";
import { ozelTemaTuret } from "./ozelTemaTuretimi";
import { hslDegerleri, Renk, RENK_ROLLERI } from "./renk";
import { temalar } from "./temalar";

/**
 * Drops the two leading digits and leaves the RRGGBB part.
 */
const hex = (r: Renk) => r.onaltilik.slice(2);
/**
 * Colours follow the order of RENK_ROLLERI, so adding or moving a role shifts every expected
 * palette text below.
 */
const paletMetni = (t: OzelTema) => RENK_ROLLERI.map((rol) => hex(ozelTemaTuret(t).palet[rol])).join(" ");
const gradyanMetni = (t: OzelTema) =>
  Object.fromEntries([...ozelTemaTuret(t).gradyanlar].map(([y, g]) => [y, g.renkler.map(hex).join(" ")]));

describe("OzelTema value", () => {
  it.each([
    [OzelTema.varsayilan, "ozel:k:#5865F2#9AF0B1:135:40"],
    [OzelTema.varsayilan.copyWith({ acik: true }), "ozel:a:#5865F2#9AF0B1:135:40"],
    [new OzelTema(false, ["#000000"], 0, 100), "ozel:k:#000000:0:100"],
  ])("key text of %o is %s", (t, anahtar) => {
    expect(t.anahtar).toBe(anahtar);
  });

  // The constructor keeps letter case while fromJson raises it, so a lower-case theme equals the
  // default only after a round trip.
  it("equality follows the key text, letter case included", () => {
    const kucuk = new OzelTema(false, ["#5865f2", "#9af0b1"], 135, 40);
    expect(kucuk.esit(OzelTema.varsayilan)).toBe(false);
    const geri = OzelTema.fromJson(kucuk.toJson());
    expect(geri.esit(OzelTema.varsayilan)).toBe(true);
    expect(OzelTema.varsayilan.copyWith({ aci: 135 }).esit(OzelTema.varsayilan)).toBe(true);
  });

  // Unusable entries are skipped before counting, so five valid colours are kept and "#555555" is
  // cut off. Numbers are clamped: 400 to 360, -5 to 0.
  it("reads the documented mixed object", () => {
    const t = OzelTema.fromJson({
      mod: "acik",
      renkler: ["#abcdef", "mavi", 7, "#111111", "#222222", "#333333", "#444444", "#555555"],
      aci: 400,
      yogunluk: -5,
    });
    expect(t.acik).toBe(true);
    expect(t.renkler).toEqual(["#ABCDEF", "#111111", "#222222", "#333333", "#444444"]);
    expect([t.aci, t.yogunluk]).toEqual([360, 0]);
  });

  // 1e999 is Infinity, which is not finite and so gives the default 40 rather than the upper limit
  // 100. Halves round up, 90.5 to 91, and "ACIK" is not "acik", so the mode stays dark.
  it.each<[unknown, string]>([
    [{ renkler: [] }, "ozel:k:#5865F2#9AF0B1:135:40"],
    [{ renkler: null, mod: "koyu" }, "ozel:k:#5865F2#9AF0B1:135:40"],
    [{ renkler: ["#12345", "#1234567", " #123456"] }, "ozel:k:#5865F2#9AF0B1:135:40"],
    [{ mod: "ACIK", aci: 90.5, yogunluk: 49.5 }, "ozel:k:#5865F2#9AF0B1:91:50"],
    [{ aci: "90", yogunluk: true }, "ozel:k:#5865F2#9AF0B1:135:40"],
    [{ aci: -0.5, yogunluk: 1e999 }, "ozel:k:#5865F2#9AF0B1:0:40"],
    ["ozel", "ozel:k:#5865F2#9AF0B1:135:40"],
    [null, "ozel:k:#5865F2#9AF0B1:135:40"],
    [[{ mod: "acik" }], "ozel:k:#5865F2#9AF0B1:135:40"],
  ])("reads %j as %s", (j, anahtar) => {
    expect(OzelTema.fromJson(j).anahtar).toBe(anahtar);
  });

  // Unlike a missing or null list, which falls back to the default colours.
  it.each(["#FFFFFF", 3, { a: 1 }, true])("a renkler of %j is an error", (renkler) => {
    expect(() => OzelTema.fromJson({ renkler })).toThrow(TypeError);
  });

  // JSON.stringify goes through toJSON, and the key order is that of the object literal in toJson.
  it("writes its four keys in order and reads them back", () => {
    const t = new OzelTema(true, ["#010203"], 7, 99);
    expect(JSON.stringify(t)).toBe('{"mod":"acik","renkler":["#010203"],"aci":7,"yogunluk":99}');
    expect(OzelTema.fromJson(t.toJson()).esit(t)).toBe(true);
  });
});

describe("gradyanUclari", () => {
  // y grows downwards, so 0° runs from bottom to top and 135° from top left to bottom right, as
  // CSS angles do.
  it.each([
    [0, { x: 0, y: 1 }, { x: 0, y: -1 }],
    [90, { x: -1, y: 0 }, { x: 1, y: 0 }],
    [135, { x: -Math.SQRT1_2, y: -Math.SQRT1_2 }, { x: Math.SQRT1_2, y: Math.SQRT1_2 }],
  ])("%d° runs from %o to %o", (aci, bas, son) => {
    const u = gradyanUclari(aci);
    for (const [a, b] of [
      [u.baslangic, bas],
      [u.bitis, son],
    ]) {
      // Sine and cosine of these angles are not exact in floating point; cos 90° comes out near
      // 6e-17.
      expect(a.x).toBeCloseTo(b.x, 9);
      expect(a.y).toBeCloseTo(b.y, 9);
    }
  });
});

// Expected palettes and stops were worked out independently of this code.
describe("ozelTemaTuret", () => {
  // At intensity 40 the surface mix starts at 0.4 × 0.16 = 0.064 towards the average colour
  // #79ABD2, and the gradient mix at 0.4 × 0.35 = 0.14. The accent AAB0F8 has lightness 82, raised
  // from 62 until its contrast sufficed.
  it("derives the default dark theme", () => {
    expect(paletMetni(OzelTema.varsayilan)).toBe(
      "1E2228 272B32 1D2127 15191D 1A1F23 31363E 373D46 424751 2A2F36 303238 34373E 191A1E " +
        "2A2C32 191A1E 121315 4F5561 3B4049 111114 EFF0F3 A6ABB5 1A2AD0 AAB0F8 25272B",
    );
    expect(gradyanMetni(OzelTema.varsayilan)).toEqual({
      ray: "1E243B 283732",
      yan: "252B43 2F3E3A",
      icerik: "2E334D 374744",
      alt: "232940 2C3C37",
    });
  });

  // 1A2AD0 is the same as in the dark palette, because `turkuaz` depends only on the first colour
  // and its contrast with white. The accent 0F1DBD stays at the light mode's starting lightness of
  // 40.
  it("derives the default theme in light mode", () => {
    const t = OzelTema.varsayilan.copyWith({ acik: true });
    expect(paletMetni(t)).toBe(
      "F6FAFC F6FAFC EAEEF3 DCE2E8 E4E9EE F6FAFC DFE4EA D3D9E0 ECF0F5 E6E8EC E0E3E8 FFFFFF " +
        "F2F3F5 FFFFFF EBEDF0 BEC6D0 CFD6DE D5D9DF 1D2230 5A6170 1A2AD0 0F1DBD F2F3F5",
    );
    expect(gradyanMetni(t).ray).toBe("CAD0E9 D3E4E0");
  });

  it("lowers the surface and gradient strengths until text stays readable", () => {
    // Black over the light base fails at full strength: the surfaces settle at 0.15
    // and no gradient stop can take any black at all.
    const t = new OzelTema(true, ["#000000"], 45, 100);
    // Black has no saturation, so the lower limit of 35 applies and the accent 783A3A turns
    // reddish (hue 0). Its lightness went down from 40 to 35 to reach the needed contrast.
    expect(paletMetni(t)).toBe(
      "D9D9D9 D9D9D9 CECFD0 C1C4C7 C8C9CC D9D9D9 C4C5C9 B8BBBF CFD0D2 E6E8EC E0E3E8 FFFFFF " +
        "F2F3F5 FFFFFF EBEDF0 A6AAB1 B5B8BE D5D9DF 1D2230 5A6170 955656 783A3A F2F3F5",
    );
    const p = ozelTemaTuret(t).palet;
    expect(gradyanMetni(t)).toEqual({
      ray: `${hex(p.ray)} ${hex(p.ray)}`,
      yan: "C2C3C4 C2C3C4",
      icerik: "C3C3C3 C3C3C3",
      alt: "C2C3C6 C2C3C6",
    });
  });

  it("gives one stop per colour, in order", () => {
    const t = new OzelTema(false, ["#FFFFFF", "#000000", "#00FF00"], 0, 100);
    expect(gradyanMetni(t)).toEqual({
      ray: "475349 101A12 135C15",
      yan: "475249 151F17 1A5B1C",
      icerik: "455249 1B241E 225A26",
      alt: "465349 141D15 175B1A",
    });
    // Only the first colour sets the accent hue. White, like black, has hue 0 and saturation 0,
    // which is raised to 35.
    expect(hex(ozelTemaTuret(t).palet.vurgu)).toBe("E0BEBE");
  });

  // The colour is used twice, so a gradient has a start and an end even then.
  it("a single colour makes two equal stops per surface", () => {
    const g = ozelTemaTuret(new OzelTema(false, ["#FF0000"], 90, 100)).gradyanlar;
    expect(g.get("ray")!.renkler.map(hex)).toEqual(["7C0809", "7C0809"]);
    for (const d of g.values()) expect(d.renkler).toHaveLength(2);
  });

  // The constructor does not check its colours, so ozelTemaTuret parses them again and takes the
  // default pair when none is left.
  it("a theme built with no usable colour derives like the default pair instead of failing", () => {
    const bozuk = new OzelTema(false, ["mavi"], 135, 40);
    expect(paletMetni(bozuk)).toBe(paletMetni(OzelTema.varsayilan));
    expect(gradyanMetni(new OzelTema(false, [], 135, 40))).toEqual(gradyanMetni(OzelTema.varsayilan));
  });

  it("intensity 0 keeps the base surfaces and flat gradients", () => {
    const t = OzelTema.varsayilan.copyWith({ yogunluk: 0 });
    const { palet, gradyanlar } = ozelTemaTuret(t);
    const gece = temalar.find((x) => x.id === "gece")!.renkler;
    // The two skipped roles come from the theme's first colour whatever the intensity, so they
    // need not match the base.
    for (const rol of RENK_ROLLERI) {
      if (rol !== "vurgu" && rol !== "turkuaz") expect(hex(palet[rol])).toBe(hex(gece[rol]!));
    }
    for (const [yuzey, g] of gradyanlar) expect(g.renkler.map(hex)).toEqual([hex(palet[yuzey]), hex(palet[yuzey])]);
  });

  it.each([OzelTema.varsayilan, new OzelTema(false, ["#FFFF00"], 10, 100), new OzelTema(false, ["#000001"], 10, 0)])(
    "a dark theme keeps the base text colours and an accent of lightness 62..90 (%#)",
    (t) => {
      const p = ozelTemaTuret(t).palet;
      const gece = temalar.find((x) => x.id === "gece")!.renkler;
      expect([p.metin, p.soluk].map(hex)).toEqual([hex(gece.metin!), hex(gece.soluk!)]);
      const L = hslDegerleri(p.vurgu).aciklik * 100;
      // The search runs from 62 to 90 in whole steps; the half point allows for rounding to 8-bit
      // channels.
      expect(L).toBeGreaterThanOrEqual(61.5);
      expect(L).toBeLessThanOrEqual(90.5);
    },
  );
});
