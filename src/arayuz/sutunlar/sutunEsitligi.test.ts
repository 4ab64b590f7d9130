/*
 * Checks the comparisons that decide whether a new snapshot or bundle of inputs looks different to
 * the column or the shell. Table rows give two values and the expected answer, covering both
 * changes that may be ignored and changes that must be noticed. The functions that return a
 * remembered list keep it in module variables shared by the tests here, so their checks depend on
 * the order of calls.
 */
import { describe, expect, it } from "vitest";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { Uye } from "../../tavik_ortak/modeller/sunucu";
import { ornekSunucu } from "../../durum/kabuk/kabukOrnekleri";
import { cizilenUyeler, cizilenYazilar, eylemlerAyni, kabukDurumuAyni, kabukGirdileriAyni, sutunGirdileriAyni, yazilarCizimdeAyni } from "./sutunEsitligi";

/**
 * With `ad` left out the name equals the id, so `k("b", 2)` and `k("b", 9)` differ in `son` alone.
 */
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

  // The remembered list starts empty, so the first call adopts `a`. An earlier call in this file
  // with an equal list would make that call return the older array and fail the identity check.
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
  // In "an action gone" both sides have two keys, so the key count passes and the function against
  // undefined decides. Two empty maps differ because a `Map` is not a plain object and is compared
  // by identity.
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
    // Both sets are empty, yet they count as different: outside `eylemler` the contents are not
    // looked at.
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

describe("the snapshot as the shell draws it", () => {
  const d = ornekSunucu({ kanal: 3, uye: 3 });
  const m = new Mesaj({ id: "y", konu: "k:genel", kimden: "h:u1", ad: "Üye 1", metin: "merhaba", zaman: 9000 });
  const uye = (u: Uye, ek: Partial<Uye>) => new Uye({ ...u, ...ek });
  // Each change is a function, run only inside its own test. Presence gives false here, unlike in
  // the column's comparison, because the shell compares the `uyeler` array by identity.
  it.each([
    ["a message", () => d.mesajEkle(m), true],
    ["a channel's last time", () => d.kanalSonuAyarla("genel", 9000), true],
    ["a member's presence", () => d.copyWith({ uyeler: d.uyeler.map((u, i) => (i === 1 ? uye(u, { cevrimici: !u.cevrimici }) : u)) }), false],
    ["a channel's name", () => d.copyWith({ yazilar: d.yazilar.map((k, i) => (i === 0 ? new YaziKanali({ ...k, ad: "yeni" }) : k)) }), false],
    ["the channels' order", () => d.copyWith({ yazilar: [...d.yazilar].reverse() }), false],
  ])("%s", (_ad, yeni, ayni) => {
    expect(kabukDurumuAyni(d, yeni())).toBe(ayni);
  });

  it("keeps the column's member list while only presence moves, each list compared once", () => {
    const a = d.uyeler;
    expect(cizilenUyeler(a)).toBe(a);
    const b = a.map((u, i) => (i === 0 ? uye(u, { cevrimici: !u.cevrimici }) : u));
    expect(cizilenUyeler(b)).toBe(a);
    // Asking again with `b` takes the shortcut for the list last asked about and must still answer
    // `a`, not `b`.
    expect(cizilenUyeler(b)).toBe(a);
    const c = a.map((u, i) => (i === 0 ? uye(u, { ad: "Başka" }) : u));
    expect(cizilenUyeler(c)).toBe(c);
  });

  it("takes the column's marks rebuilt with the same contents as alike", () => {
    const g = (okunmamislar: Set<string>, bahsetmeler: Map<string, number>) => ({ durum: d, okunmamislar, bahsetmeler });
    expect(sutunGirdileriAyni(g(new Set(["a"]), new Map([["a", 1]])), g(new Set(["a"]), new Map([["a", 1]])))).toBe(true);
    expect(sutunGirdileriAyni(g(new Set(["a"]), new Map()), g(new Set(["a", "b"]), new Map()))).toBe(false);
    // The sizes and keys match, so the changed value, 1 against 2, is what makes these differ.
    expect(sutunGirdileriAyni(g(new Set(), new Map([["a", 1]])), g(new Set(), new Map([["a", 2]])))).toBe(false);
  });
});
