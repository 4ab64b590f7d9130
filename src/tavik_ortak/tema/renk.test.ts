/*
 * Exercises the colour class, the functions computed from it and the palette tables, comparing
 * colours through their eight-digit ARGB text so that alpha is covered too. Most checks are pure.
 * Those calling renkleriUygula write the shared TavikRenk palette, but each call rewrites every
 * role, so nothing from an earlier call shows through.
 */
import { describe, expect, it } from "vitest";
import {
  goreliParlaklik,
  hslDegerleri,
  hslRengi,
  karistir,
  karsitlikOrani,
  Renk,
  RENK_ROLLERI,
  renkleriUygula,
  TavikRenk,
  varsayilanRenkler,
  yuvarla,
} from "./renk";
import { temaBul, temalar } from "./temalar";

const hex = (r: Renk) => r.onaltilik;

describe("colour value", () => {
  it("holds ARGB and gives its CSS text", () => {
    const r = new Renk(0xff0b101e);
    expect([r.a, r.r, r.g, r.b]).toEqual([255, 11, 16, 30]);
    expect(r.css).toBe("#0b101e");
    // An opacity of 0.1 gives 25.5, which rounds to alpha 26; 26 / 255 cut to three decimals is
    // 0.102, so the text differs from the 0.1 passed in.
    expect(new Renk(0xffffffff).saydam(0.1).css).toBe("rgba(255, 255, 255, 0.102)");
    // Channels are rounded and clamped, not wrapped: 300 becomes 255, -4 becomes 0 and 127.5
    // becomes 128 (80 in hex). The alpha left out counts as 255.
    expect(Renk.rgb(300, -4, 127.5).onaltilik).toBe("FFFF0080");
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0.5, 1],
  ])("rounds %d to %d, halves away from zero", (x, y) => {
    expect(yuvarla(x)).toBe(y);
  });
});

describe("colour functions", () => {
  it("luminance and contrast follow WCAG 2.0", () => {
    expect(goreliParlaklik(new Renk(0xffffffff))).toBe(1);
    expect(goreliParlaklik(new Renk(0xff000000))).toBe(0);
    expect(karsitlikOrani(new Renk(0xff000000), new Renk(0xffffffff))).toBeCloseTo(21, 10);
    // 10/255 lies just under the 0.03928 knee, so it stays on the linear part.
    expect(goreliParlaklik(Renk.rgb(10, 10, 10))).toBeCloseTo(0.003035, 6);
    expect(karsitlikOrani(new Renk(0xff777777), new Renk(0xffffffff))).toBeCloseTo(4.478, 3);
  });

  it("mixes channel by channel, rounding halves up, into an opaque colour", () => {
    // The first colour is fully transparent, yet the result is opaque because alpha takes no part
    // in the mix. The channels come to 0.5, 1.5 and 127.5, rounded to 1, 2 and 128.
    expect(hex(karistir(new Renk(0x00000000), Renk.rgb(1, 3, 255), 0.5))).toBe("FF010280");
    expect(hex(karistir(new Renk(0xff102030), new Renk(0xff102030), 0.3))).toBe("FF102030");
  });

  it.each([
    [0, 100, 50, "FFFF0000"],
    [120, 100, 50, "FF00FF00"],
    [240, 100, 25, "FF000080"],
    [-120, 100, 25, "FF000080"],
    [600, 100, 25, "FF000080"],
    [30, 150, 50, "FFFF8000"],
    [200, 50, -10, "FF000000"],
    [234.94, 77.5, 46, "FF1A2AD0"],
  ])("hslRengi(%d, %d, %d) is %s", (h, s, l, beklenen) => {
    // Hue wraps, so -120 and 600 both land on 240, while saturation and lightness clamp: 150 acts
    // as 100 and -10 as 0, which is black whatever the hue.
    expect(hex(hslRengi(h, s, l))).toBe(beklenen);
  });

  it("reads hue, saturation and lightness back", () => {
    const d = hslDegerleri(new Renk(0xff5865f2));
    expect(d.ton).toBeCloseTo(234.935, 2);
    expect(d.doygunluk).toBeCloseTo(0.8556, 3);
    expect(hslDegerleri(new Renk(0xff808080))).toEqual({ ton: 0, doygunluk: 0, aciklik: 128 / 255 });
    // Red and blue tie for the largest channel and the red branch is tested first: it gives -60,
    // which is lifted by 360 to 300.
    expect(hslDegerleri(new Renk(0xffff00ff)).ton).toBe(300);
  });
});

describe("palette and built-in themes", () => {
  it("holds 21 themes with unique ids, the default first and empty", () => {
    expect(temalar).toHaveLength(21);
    expect(new Set(temalar.map((t) => t.id)).size).toBe(21);
    expect(temalar[0].id).toBe("nuvar");
    expect(Object.keys(temalar[0].renkler)).toEqual([]);
    // The keys are compared as arrays, so a theme must list every role in the order of
    // RENK_ROLLERI, not merely hold them all.
    for (const t of temalar.slice(1)) expect(Object.keys(t.renkler)).toEqual([...RENK_ROLLERI]);
    expect(temalar.filter((t) => t.acik).map((t) => t.id)).toEqual(["acik"]);
  });

  it.each([
    ["acik", "Açık", "metin", "FF1D2230"],
    ["obsidyen", "Obsidyen", "vurgu", "FFE7559E"],
    ["kutupisigi", "Kutup Işığı", "tahtaZemin", "FF172B35"],
    ["gunbatimi", "Gün Batımı", "kenar", "FF784A36"],
    ["civit", "Çivit", "tahtaZemin", "FF1A1E36"],
  ] as const)("%s (%s) has %s %s", (id, ad, rol, deger) => {
    const t = temalar.find((x) => x.id === id)!;
    expect(t.ad).toBe(ad);
    expect(hex(t.renkler[rol]!)).toBe(deger);
  });

  it("the defaults are the default theme's colours", () => {
    expect(hex(varsayilanRenkler.ray)).toBe("FF06080F");
    expect(hex(varsayilanRenkler.turkuaz)).toBe("FF159FAD");
    expect(RENK_ROLLERI.every((r) => varsayilanRenkler[r].opakMi)).toBe(true);
  });

  it("renkleriUygula sets every role, defaults for the missing ones", () => {
    renkleriUygula(temaBul("acik", "koyu").renkler);
    expect(hex(TavikRenk.zemin)).toBe("FFFFFFFF");
    renkleriUygula({ metin: new Renk(0xff123456) });
    expect(hex(TavikRenk.metin)).toBe("FF123456");
    // The white set two steps earlier is gone: a role missing from the map returns to its default
    // instead of keeping its last colour.
    expect(hex(TavikRenk.zemin)).toBe("FF0B101E");
    renkleriUygula({});
    expect(RENK_ROLLERI.every((r) => TavikRenk[r] === varsayilanRenkler[r])).toBe(true);
  });

  it.each([
    ["sistem", "acik", "acik"],
    ["sistem", "koyu", "nuvar"],
    ["mavi", "acik", "nuvar"],
    ["gece", "acik", "gece"],
    ["", "koyu", "nuvar"],
  ] as const)("temaBul(%s, %s) is %s", (id, parlaklik, beklenen) => {
    // An unknown or empty id ends at the default theme even on a light device; only "sistem" looks
    // at the brightness.
    expect(temaBul(id, parlaklik).id).toBe(beklenen);
  });
});
