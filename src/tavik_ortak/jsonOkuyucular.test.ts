/*
 * Checks the JSON member readers from three sides: which values they accept, which error class
 * they raise, and what they give for a member that is absent. Integer reading is tested first on
 * bare values and then through an object member, because the two paths report different failures.
 * The later group runs the text, boolean, list and record readers over small hand-made objects,
 * with one tiny record reader standing for a real record. The tests share no changing state, so
 * they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { JsonBicimHatasi, JsonTurHatasi, TamSayiHatasi } from "./jsonHatalari";
import {
  istegeBagliKayit,
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  istegeBagliMetinListesi,
  istegeBagliTamSayi,
  tamSayiOku,
  tamaCevir,
  zorunluKayitListesi,
  zorunluMantik,
  zorunluMetin,
  zorunluMetinListesi,
  zorunluTamSayi,
} from "./jsonOkuyucular";
import { type JsonNesne } from "./jsonKodlayici";

/**
 * Runs the function and hands back whatever it threw, so several assertions can look at one and
 * the same error: its class, its parent class, its message and its stored value.
 */
function hatasi(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the expected one, hiding a call that wrongly succeeded.
  throw new Error("hata bekleniyordu");
}

describe("tamSayiOku", () => {
  // The inputs are JSON texts, so the number forms "12.0" and "1e3" go through the real parser
  // first. The last row is the lowest accepted value: the lower bound is inclusive.
  it.each([
    ["12", 12],
    ["12.0", 12],
    ["-7", -7],
    ["1e3", 1000],
    ["1700000000000", 1700000000000],
    ["-0", 0],
    ["-9223372036854775808", -(2 ** 63)],
  ])("reads %s as %d", (metin, beklenen) => {
    // Object.is tells 0 from -0. JSON.parse("-0") yields -0, and the reader's `+ 0` turns it into
    // 0; a comparison with === would pass without that step.
    expect(Object.is(tamSayiOku(JSON.parse(metin)), beklenen)).toBe(true);
  });

  // 12.5 and -0.1 fail because they are not whole. 2 ** 63 and 1e300 are whole but too large: the
  // upper bound is exclusive, so 2 ** 63 itself is the first value refused.
  it.each([12.5, -0.1, 2 ** 63, 1e300])("fails %d with the integer format error carrying the value", (v) => {
    const e = hatasi(() => tamSayiOku(v));
    expect(e).toBeInstanceOf(TamSayiHatasi);
    expect(e).toBeInstanceOf(JsonBicimHatasi);
    expect((e as TamSayiHatasi).message).toBe("tam sayi bekleniyordu");
    expect((e as TamSayiHatasi).kaynak).toBe(v);
  });

  // Each value sits in its own row array because it.each spreads a row into arguments. Thus [[12]]
  // passes the list [12]; a bare [12] would pass the number 12, which reads without error.
  it.each([["12"], [null], [undefined], [true], [[12]], [{}]])("fails %j with a type error", (v) => {
    const e = hatasi(() => tamSayiOku(v));
    expect(e).toBeInstanceOf(JsonTurHatasi);
    expect(e).toBeInstanceOf(TypeError);
  });

  it("fails a missing member with a type error", () => {
    // A missing member reads as undefined and fails the number check in zorunluTamSayi, as the
    // text "5" does. 5.5 is a number, so it gets through to tamSayiOku and fails there as a
    // non-integer.
    expect(() => zorunluTamSayi({}, "zaman")).toThrow(JsonTurHatasi);
    expect(() => zorunluTamSayi({ zaman: "5" }, "zaman")).toThrow(JsonTurHatasi);
    expect(() => zorunluTamSayi({ zaman: 5.5 }, "zaman")).toThrow(TamSayiHatasi);
  });
});

describe("member categories", () => {
  // A minimal record reader with one required text; it makes it possible to see errors from inside
  // a nested record come out through the list and record helpers.
  const okuyucu = (o: JsonNesne) => ({ a: zorunluMetin(o, "a") });

  it("give nothing for an optional member that is missing or an explicit null", () => {
    // All three shapes must stop at the absence check. If one reached okuyucu or a type check, the
    // reader would throw instead of giving undefined.
    for (const o of [{}, { x: null }, { x: undefined }] as JsonNesne[]) {
      expect(istegeBagliMetin(o, "x")).toBeUndefined();
      expect(istegeBagliMantik(o, "x")).toBeUndefined();
      expect(istegeBagliTamSayi(o, "x")).toBeUndefined();
      expect(istegeBagliMetinListesi(o, "x")).toBeUndefined();
      expect(istegeBagliKayitListesi(o, "x", okuyucu)).toBeUndefined();
      expect(istegeBagliKayit(o, "x", okuyucu)).toBeUndefined();
    }
  });

  it("read well-formed values, lists in order and as new lists", () => {
    const liste = ["b", "a"];
    const o: JsonNesne = { m: "", b: false, l: liste, k: [{ a: "1" }, { a: "2" }], n: { a: "3" } };
    // The empty text and, below, false are real values. These two would break if a reader tested
    // for truthiness instead of the type.
    expect(zorunluMetin(o, "m")).toBe("");
    expect(zorunluMantik(o, "b")).toBe(false);
    const okunan = zorunluMetinListesi(o, "l");
    expect(okunan).toEqual(["b", "a"]);
    // The result must be a copy, so changing the list that was read cannot alter the parsed JSON
    // object it came from.
    expect(okunan).not.toBe(liste);
    // An empty list stays an empty list, distinct from the undefined of a missing one.
    expect(istegeBagliMetinListesi({ l: [] }, "l")).toEqual([]);
    expect(zorunluKayitListesi(o, "k", okuyucu)).toEqual([{ a: "1" }, { a: "2" }]);
    expect(istegeBagliKayit(o, "n", okuyucu)).toEqual({ a: "3" });
  });

  // Each case is wrapped in a function so that nothing throws while the table is being built. In
  // the row with { a: "x" } and [], the first element reads well and the second fails, since a
  // list is not accepted as an object although typeof calls it one.
  it.each<[string, () => unknown]>([
    ["required text missing", () => zorunluMetin({}, "a")],
    ["required text null", () => zorunluMetin({ a: null }, "a")],
    ["text given a number", () => istegeBagliMetin({ a: 1 }, "a")],
    ["boolean given a text", () => istegeBagliMantik({ a: "true" }, "a")],
    ["required boolean null", () => zorunluMantik({ a: null }, "a")],
    ["list given a text", () => zorunluMetinListesi({ a: "x" }, "a")],
    ["list element not a text", () => istegeBagliMetinListesi({ a: ["x", 1] }, "a")],
    ["record list element not an object", () => zorunluKayitListesi({ a: [{ a: "x" }, []] }, "a", okuyucu)],
    ["record list missing", () => zorunluKayitListesi({}, "a", okuyucu)],
    ["nested record a list", () => istegeBagliKayit({ a: [] }, "a", okuyucu)],
    ["nested record a number", () => istegeBagliKayit({ a: 3 }, "a", okuyucu)],
    ["bad member inside a list element", () => zorunluKayitListesi({ a: [{ a: 1 }] }, "a", okuyucu)],
  ])("%s is a type error", (_ad, f) => {
    expect(f).toThrow(JsonTurHatasi);
  });

  it("tamaCevir cuts any number towards zero and takes the default only for a missing member", () => {
    // Cutting differs from rounding down for negatives: -12.9 gives -12, where Math.floor would
    // give -13.
    expect([12.9, -12.9, -0.5, 1e3].map((n) => tamaCevir({ n }, "n"))).toEqual([12, -12, 0, 1000]);
    expect(Object.is(tamaCevir({ n: -0.5 }, "n"), 0)).toBe(true);
    expect(tamaCevir({ n: null }, "n", 7)).toBe(7);
    expect(tamaCevir({}, "n", 7)).toBe(7);
    expect(() => tamaCevir({}, "n")).toThrow(JsonTurHatasi);
    // The default 7 covers absence only; a present value of the wrong type still fails. toThrow
    // with a text looks for it within the message, which must name the member and both types.
    expect(() => tamaCevir({ n: "5" }, "n", 7)).toThrow('"n": sayi bekleniyordu, string geldi');
  });
});
