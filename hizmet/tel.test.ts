/*
 * Feeds hand-written objects to the wire readers and the checker and compares what is kept,
 * dropped or refused. Refusals are compared by path as well as by kind, because `oku` copies while
 * `denetle` only looks, and the two must fail at the same member. Channel overrides, enumerations
 * and text cutting are covered by small cases of their own. The cases share no state beyond
 * literals that are spread into new objects.
 */
import { describe, expect, it } from "vitest";
import { ETKINLIK, MESAJ, TelHatasi, denetle, harfKes, kanalIzinleriOku, oku, secOku, YANIT } from "./tel";

describe("wire forms", () => {
  it("reads the listed members in their order, nested records and lists included, and leaves the rest", () => {
    const m = oku(MESAJ, {
      zaman: 12.0,
      metin: "",
      ad: "Ayşe",
      id: "m1",
      fazla: true,
      anket: { coklu: false, secenekler: ["a", "b"], soru: "?", gizli: 1 },
      tepkiler: [{ k: ["h:a"], e: "👍" }],
      kimden: null,
    });
    expect(m).toEqual({ id: "m1", ad: "Ayşe", metin: "", zaman: 12, tepkiler: [{ e: "👍", k: ["h:a"] }], anket: { soru: "?", secenekler: ["a", "b"], coklu: false } });
    // `toEqual` ignores key order, so the schema's order needs its own check. `kimden` is absent
    // because an optional member given as null is left out, not copied.
    expect(Object.keys(m)).toEqual(["id", "ad", "metin", "zaman", "tepkiler", "anket"]);
    expect(secOku(YANIT, null)).toBeUndefined();
  });

  // Just the four required members of MESAJ, so each row below is refused for the one thing it
  // changes.
  const temel = { id: "m1", ad: "A", metin: "", zaman: 1 };
  it.each([
    ["a missing required member", { id: "m1", ad: "A", metin: "" }],
    ["a required member given as null", { ...temel, ad: null }],
    ["a whole number that is not whole", { ...temel, zaman: 1.5 }],
    ["digits in a text where a number is due", { ...temel, zaman: "1" }],
    ["a list element that is not a text", { ...temel, tepkiler: [{ e: "x", k: [1] }] }],
    ["a malformed card deep inside", { ...temel, kartlar: [{ fields: [{ name: "n" }] }] }],
    ["a list where an object is due", { ...temel, yanit: [] }],
    ["a choice outside its list in a nested record", { ...temel, ilet: { ad: "a", yer: "b", zaman: 1, metin: "m", dosya: { ad: 3 } } }],
    ["a second list element that is not an object", { ...temel, oylar: [{ s: 0, k: [] }, "x"] }],
  ])("refuses a message with %s, checking where reading fails", (_ad, v) => {
    // The check copies nothing, but fails where reading the same object does.
    const yer = (f: () => unknown) => {
      // Gives the path of the failure: the number inside `k` yields `mesaj.tepkiler[0].k`. Any
      // other error is handed back itself, and undefined means nothing was thrown.
      try {
        f();
      } catch (e) {
        return e instanceof TelHatasi ? e.yer : e;
      }
      return undefined;
    };
    expect(yer(() => denetle(MESAJ, v, "mesaj"))).toBe(yer(() => oku(MESAJ, v, "mesaj")));
    // Two undefined paths would also be equal above, so the refusal itself is asserted too.
    expect(() => denetle(MESAJ, v)).toThrow(TelHatasi);
  });

  it("passes what reading passes, looking past members it does not list, and refuses a hidden member of the wrong kind", () => {
    // The last two objects do not have Object.prototype as their direct prototype, so the quick
    // check declines them and the member-by-member walk must accept them.
    const iyi: unknown[] = [
      temel,
      { ...temel, fazla: { zaman: "x" }, anket: { soru: "?", secenekler: ["a", "b"], coklu: true }, tepkiler: [{ e: "x", k: ["h:a"] }], kimden: null },
      { ...temel, kartlar: [{ title: "t", fields: [{ name: "n", value: "v" }] }], iplik: { id: "i", kanal: "k", mesaj: "m", ad: "a", sayi: 0, son: 1 } },
      Object.assign(Object.create({ miras: 1 }), temel),
      Object.assign(Object.create(null), temel),
    ];
    for (const v of iyi) {
      expect(() => oku(MESAJ, v)).not.toThrow();
      expect(() => denetle(MESAJ, v)).not.toThrow();
    }
    // Members that a loop over the object would not meet are still checked.
    const gizli = { ...temel };
    // `for...in` counts four members while getOwnPropertyNames gives five; that difference sends
    // the object to the walk, which reads `avatar` by key.
    Object.defineProperty(gizli, "avatar", { value: 5, enumerable: false });
    const miras = Object.assign(Object.create({ avatar: 5 }), temel);
    for (const v of [gizli, miras]) expect(() => denetle(MESAJ, v, "mesaj")).toThrow(new TelHatasi("mesaj.avatar"));
  });

  it("reads enumerations by exact member name", () => {
    expect(oku(ETKINLIK, { tur: "oyun", ad: "Satranç", baslangic: 5 })).toEqual({ tur: "oyun", ad: "Satranç", baslangic: 5 });
    // A wrong case, a number and a null each fail, the null because `tur` is required.
    for (const tur of ["Oyun", 1, null]) expect(() => oku(ETKINLIK, { tur, ad: "x", baslangic: 5 })).toThrow(TelHatasi);
  });

  it("reads channel overrides subject by subject, in order, and refuses a malformed entry", () => {
    const m = kanalIzinleriOku({ uye: { yasak: ["mesajGonder"], izin: [] }, herkes: { izin: ["kanalGor"], yasak: [] } });
    // Spreading the map into pairs makes the order of subjects count in the comparison.
    expect([...m]).toEqual([
      ["uye", { izin: [], yasak: ["mesajGonder"] }],
      ["herkes", { izin: ["kanalGor"], yasak: [] }],
    ]);
    // Both lists are required, so an entry without `yasak` is refused even when nothing is denied.
    expect(() => kanalIzinleriOku({ herkes: { izin: ["kanalGor"] } })).toThrow(TelHatasi);
    expect(() => kanalIzinleriOku([])).toThrow(TelHatasi);
  });

  it("cuts text only between characters", () => {
    // The emoji takes two UTF-16 units, so a limit of 3 would split it and the cut falls back to
    // 2; a limit of 4 holds the whole text.
    expect(harfKes("ab😀", 3)).toBe("ab");
    expect(harfKes("ab😀", 4)).toBe("ab😀");
  });
});
