import { describe, expect, it } from "vitest";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { cizilenYazilar, eylemlerAyni, kabukGirdileriAyni, sutunGirdileriAyni, yazilarCizimdeAyni } from "./sutunEsitligi";

const k = (id: string, son: number, ad = id) => new YaziKanali({ id, ad, son });

describe("text channels as the column draws them", () => {
  it.each([
    ["only a last time moved", [k("a", 1), k("b", 2)], [k("a", 1), k("b", 9)], true],
    ["a name changed", [k("a", 1)], [k("a", 1, "x")], false],
    ["the order changed", [k("a", 1), k("b", 2)], [k("b", 2), k("a", 1)], false],
    ["a channel more", [k("a", 1)], [k("a", 1), k("b", 2)], false],
  ])("%s", (_ad, a, b, ayni) => {
    expect(yazilarCizimdeAyni(a, b)).toBe(ayni);
  });

  it("keeps the signature's list while only last times move", () => {
    const a = [k("a", 1)];
    expect(cizilenYazilar(a)).toBe(a);
    expect(cizilenYazilar([k("a", 5)])).toBe(a);
    const b = [k("a", 5, "yeni")];
    expect(cizilenYazilar(b)).toBe(b);
  });
});

describe("action bundles", () => {
  const f = () => {};
  it.each([
    ["actions by presence", { a: () => 1, b: 2 }, { a: () => 2, b: 2 }, true],
    ["an action gone", { a: f, b: undefined }, { a: undefined, b: undefined }, false],
    ["a group entry by entry", { g: { x: f, n: true } }, { g: { x: () => {}, n: true } }, true],
    ["a group's value changed", { g: { x: f, n: true } }, { g: { x: f, n: false } }, false],
    ["another object by identity", { o: new Map() }, { o: new Map() }, false],
    ["an entry more", { a: f }, { a: f, b: f }, false],
  ])("%s", (_ad, a, b, ayni) => {
    expect(eylemlerAyni(a, b)).toBe(ayni);
  });

  it("compares the shell's other inputs by identity", () => {
    const s = new Set<string>();
    expect(kabukGirdileriAyni({ eylemler: { a: f }, s }, { eylemler: { a: () => {} }, s })).toBe(true);
    expect(kabukGirdileriAyni({ eylemler: { a: f }, s }, { eylemler: { a: f }, s: new Set<string>() })).toBe(false);
  });
});

describe("the column's inputs", () => {
  it("take a new group of the same actions as alike, a changed entry of it as a change", async () => {
    const { ornekSunucu } = await import("../../durum/kabuk/kabukOrnekleri");
    const durum = ornekSunucu();
    const f = () => {};
    const g = (kanalYonetimi: object, sec: () => void = f) => ({ durum, sec, kanalYonetimi });
    expect(sutunGirdileriAyni(g({ kanalSil: f, a: true }), g({ kanalSil: () => {}, a: true }, () => {}))).toBe(true);
    expect(sutunGirdileriAyni(g({ kanalSil: f, a: true }), g({ kanalSil: f, a: false }))).toBe(false);
    expect(sutunGirdileriAyni(g({ kanalSil: f }), g({ kanalSil: undefined }))).toBe(false);
  });
});
