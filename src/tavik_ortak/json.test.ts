/*
 * Covers the JSON layer from reading single values to writing whole texts. The readers are checked
 * for their results and for which error class they raise, since a wrong kind and a bad format are
 * separate failures. The parser and the writer are measured against the built-in JSON functions,
 * which supply the expected results, and then against the one intended difference: integer-like
 * keys keep their place in the text. A text containing such a key takes the Cozucu path, so many
 * cases add one on purpose.
 */
import { describe, expect, it } from "vitest";
import {
  EtkinlikTur,
  JsonBicimHatasi,
  JsonTurHatasi,
  KullaniciDurumu,
  SayimHatasi,
  SunucuEmojisiTur,
  TamSayiHatasi,
  UyeYetki,
  etkinlikTurBul,
  etkinlikTurOku,
  istegeBagliKayit,
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  istegeBagliMetinListesi,
  istegeBagliSayim,
  istegeBagliTamSayi,
  jsonCoz,
  jsonYaz,
  kullaniciDurumuBul,
  kullaniciDurumuOku,
  nesneAnahtarlari,
  nesneGirisleri,
  siraliNesne,
  sunucuEmojisiTurOku,
  tamSayiOku,
  tamaCevir,
  uyeYetkiBul,
  zorunluKayitListesi,
  zorunluMantik,
  zorunluMetin,
  zorunluMetinListesi,
  zorunluSayim,
  zorunluTamSayi,
  type JsonNesne,
} from "./json";

/**
 * Returns what the function throws, so that a test can examine the class, message and kaynak of
 * one and the same error.
 */
function hatasi(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  // Reached when nothing was thrown; it stands outside the try, so the catch above cannot swallow
  // it.
  throw new Error("hata bekleniyordu");
}

describe("tamSayiOku", () => {
  it.each([
    ["12", 12],
    ["12.0", 12],
    ["-7", -7],
    ["1e3", 1000],
    ["1700000000000", 1700000000000],
    ["-0", 0],
    ["-9223372036854775808", -(2 ** 63)],
  ])("reads %s as %d", (metin, beklenen) => {
    // Object.is tells -0 from 0, so the "-0" row passes because tamSayiOku adds 0 to its result.
    expect(Object.is(tamSayiOku(JSON.parse(metin)), beklenen)).toBe(true);
  });

  // The range is half open: -(2 ** 63) is accepted above, while 2 ** 63 is the first value
  // refused. 1e300 is whole but far outside, so it fails the same way as a fraction.
  it.each([12.5, -0.1, 2 ** 63, 1e300])("fails %d with the integer format error carrying the value", (v) => {
    const e = hatasi(() => tamSayiOku(v));
    expect(e).toBeInstanceOf(TamSayiHatasi);
    expect(e).toBeInstanceOf(JsonBicimHatasi);
    expect((e as TamSayiHatasi).message).toBe("tam sayi bekleniyordu");
    expect((e as TamSayiHatasi).kaynak).toBe(v);
  });

  it.each([["12"], [null], [undefined], [true], [[12]], [{}]])("fails %j with a type error", (v) => {
    const e = hatasi(() => tamSayiOku(v));
    expect(e).toBeInstanceOf(JsonTurHatasi);
    expect(e).toBeInstanceOf(TypeError);
  });

  it("fails a missing member with a type error", () => {
    expect(() => zorunluTamSayi({}, "zaman")).toThrow(JsonTurHatasi);
    expect(() => zorunluTamSayi({ zaman: "5" }, "zaman")).toThrow(JsonTurHatasi);
    // The member has the right kind here, so the failure comes from tamSayiOku as a format error,
    // not a type error.
    expect(() => zorunluTamSayi({ zaman: 5.5 }, "zaman")).toThrow(TamSayiHatasi);
  });
});

describe("enumerations", () => {
  it("keep their members in order, travel by name and print as Sayim.uye", () => {
    expect(KullaniciDurumu.values.map((u) => u.name)).toEqual(["cevrimici", "bosta", "rahatsiz", "gorunmez"]);
    expect(UyeYetki.values.map((u) => u.name)).toEqual(["sahip", "yonetici"]);
    expect(EtkinlikTur.values.map((u) => u.name)).toEqual(["oyun", "uygulama", "dinliyor"]);
    expect(SunucuEmojisiTur.values.map((u) => u.name)).toEqual(["emoji", "cikartma"]);
    expect(KullaniciDurumu.bosta.index).toBe(1);
    expect(String(KullaniciDurumu.bosta)).toBe("KullaniciDurumu.bosta");
    expect(`${SunucuEmojisiTur.cikartma}`).toBe("SunucuEmojisiTur.cikartma");
    // JSON.stringify goes through toJSON and gets the bare name, whereas String and templates use
    // toString with its prefix.
    expect(JSON.stringify({ d: KullaniciDurumu.rahatsiz })).toBe('{"d":"rahatsiz"}');
  });

  it("read every member by its name, strictly and leniently", () => {
    for (const u of KullaniciDurumu.values) {
      // Identity matters: the readers hand back the shared static member, so callers may compare
      // members with ===.
      expect(kullaniciDurumuOku(u.name)).toBe(u);
      expect(kullaniciDurumuBul(u.name)).toBe(u);
    }
    for (const u of EtkinlikTur.values) {
      expect(etkinlikTurOku(u.name)).toBe(u);
      expect(etkinlikTurBul(u.name)).toBe(u);
    }
    for (const u of SunucuEmojisiTur.values) expect(sunucuEmojisiTurOku(u.name)).toBe(u);
    for (const u of UyeYetki.values) expect(uyeYetkiBul(u.name)).toBe(u);
  });

  // 1 is the index of bosta but not its name, and "toString" is a method the members inherit;
  // uyeBul accepts text alone and compares it with the name field, so neither is found.
  it.each([["Bosta"], [1], [null], [" bosta"], ["toString"]])(
    "%j is no member: the lenient reader gives nothing, the strict one fails",
    (v) => {
      expect(kullaniciDurumuBul(v)).toBeUndefined();
      const e = hatasi(() => kullaniciDurumuOku(v));
      expect(e).toBeInstanceOf(SayimHatasi);
      expect((e as SayimHatasi).message).toBe("KullaniciDurumu: bilinmeyen deger");
      expect((e as SayimHatasi).kaynak).toBe(v);
    },
  );

  it.each([
    [() => etkinlikTurOku("Oyun"), "EtkinlikTur: bilinmeyen deger"],
    [() => sunucuEmojisiTurOku("sticker"), "SunucuEmojisiTur: bilinmeyen deger"],
  ])("names the enumeration in the format error (%#)", (f, mesaj) => {
    expect(f).toThrow(SayimHatasi);
    expect(f).toThrow(mesaj);
  });

  it("optional members skip the reader when missing or null; required ones fail when missing", () => {
    expect(istegeBagliSayim({ d: null }, "d", kullaniciDurumuOku)).toBeUndefined();
    expect(istegeBagliSayim({}, "d", kullaniciDurumuOku)).toBeUndefined();
    // The helper passes on whatever its reader does: the lenient one gives undefined for an
    // unknown name, the strict one on the next line throws.
    expect(istegeBagliSayim({ d: "x" }, "d", uyeYetkiBul)).toBeUndefined();
    expect(() => istegeBagliSayim({ d: "x" }, "d", etkinlikTurOku)).toThrow(SayimHatasi);
    // zorunluSayim stops a missing member before the reader sees it, hence the type error instead
    // of a SayimHatasi.
    expect(() => zorunluSayim({}, "tur", etkinlikTurOku)).toThrow(JsonTurHatasi);
    expect(zorunluSayim({ tur: "oyun" }, "tur", etkinlikTurOku)).toBe(EtkinlikTur.oyun);
  });
});

describe("member categories", () => {
  // A minimal record reader; its own type error for a bad "a" passes unchanged through the list
  // and nested record helpers.
  const okuyucu = (o: JsonNesne) => ({ a: zorunluMetin(o, "a") });

  it("give nothing for an optional member that is missing or an explicit null", () => {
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
    // Empty text and false are real values: the helpers test the type, not truthiness.
    expect(zorunluMetin(o, "m")).toBe("");
    expect(zorunluMantik(o, "b")).toBe(false);
    const okunan = zorunluMetinListesi(o, "l");
    expect(okunan).toEqual(["b", "a"]);
    // metinListesi copies into a fresh array, so changing the result leaves the parsed object
    // alone.
    expect(okunan).not.toBe(liste);
    expect(istegeBagliMetinListesi({ l: [] }, "l")).toEqual([]);
    expect(zorunluKayitListesi(o, "k", okuyucu)).toEqual([{ a: "1" }, { a: "2" }]);
    expect(istegeBagliKayit(o, "n", okuyucu)).toEqual({ a: "3" });
  });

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
    // Cutting is not rounding down: -12.9 gives -12, where Math.floor would give -13.
    expect([12.9, -12.9, -0.5, 1e3].map((n) => tamaCevir({ n }, "n"))).toEqual([12, -12, 0, 1000]);
    expect(Object.is(tamaCevir({ n: -0.5 }, "n"), 0)).toBe(true);
    expect(tamaCevir({ n: null }, "n", 7)).toBe(7);
    expect(tamaCevir({}, "n", 7)).toBe(7);
    expect(() => tamaCevir({}, "n")).toThrow(JsonTurHatasi);
    // The default 7 does not cover a member of the wrong kind; that still fails, and the message
    // names the key.
    expect(() => tamaCevir({ n: "5" }, "n", 7)).toThrow('"n": sayi bekleniyordu, string geldi');
  });
});

describe("jsonCoz", () => {
  // None of these texts has a quoted integer followed by a colon, so unwrapped they go to
  // JSON.parse; adding such a key would move a row off that path.
  const gecerli = [
    "0",
    "-12.5e-3",
    "1E+2",
    "true",
    "null",
    '""',
    '"d\\u00fcz \\"alinti\\" \\\\ \\/ \\b\\f\\n\\r\\t \\ud83d\\ude00"',
    '"çok 👨‍👩‍👧 düz"',
    " \t\n\r[ 1 , [ ] , { } , [[{}]] ] \n",
    '{"a":{"b":[1,2,{"c":null}]},"d":"e","a2":false}',
    '{"x":1,"x":2,"y":3}',
    '{"":1," ":2}',
    "[-0, 0.5, 123456789012345678901234567890]",
  ];

  it.each(gecerli)("reads %s as JSON.parse does, on both paths", (metin) => {
    expect(jsonCoz(metin)).toEqual(JSON.parse(metin));
    // An integer-like key sends the text through the exact parser.
    const sarili = `{"1":0,"x":${metin}}`;
    expect(jsonCoz(sarili)).toEqual(JSON.parse(sarili));
  });

  it.each([
    "",
    " ",
    "tru",
    "nul",
    "01",
    "1.",
    ".5",
    "-",
    "+1",
    "1e",
    "[1,]",
    "[1 2]",
    '{"a" 1}',
    '{"a":1,}',
    "{a:1}",
    "{'a':1}",
    '"abc',
    '"a\tb"',
    '"\\x"',
    '"\\u12"',
    "{} x",
    "[",
    '{"a":',
    "NaN",
  ])("rejects %j with a SyntaxError, on both paths", (metin) => {
    // Confirms that the row really is invalid JSON before jsonCoz is held to the same answer.
    expect(() => JSON.parse(metin)).toThrow(SyntaxError);
    expect(() => jsonCoz(metin)).toThrow(SyntaxError);
    // Wrapped, the fault sits inside an object: the empty text, for example, becomes a member with
    // no value before the closing brace.
    expect(() => jsonCoz(`{"1":0,"x":${metin}}`)).toThrow(SyntaxError);
  });

  it("keeps the text order of objects with integer-like keys", () => {
    // "42" and "7" are array indices to JavaScript and get sorted to the front; "01" has a leading
    // zero, so it counts as an ordinary key.
    const v = jsonCoz('{"herkes":{"n":1},"42":{"n":2},"r":{"n":3},"7":{"n":4},"01":5}') as JsonNesne;
    expect(Object.keys(v)).toEqual(["7", "42", "herkes", "r", "01"]); // what JavaScript does
    expect(nesneAnahtarlari(v)).toEqual(["herkes", "42", "r", "7", "01"]);
    // The value under "01" is the bare number 5, which has no n, so the fallback returns the value
    // itself.
    expect(nesneGirisleri(v).map(([k, d]) => [k, (d as JsonNesne).n ?? d])).toEqual([
      ["herkes", 1],
      ["42", 2],
      ["r", 3],
      ["7", 4],
      ["01", 5],
    ]);
  });

  it("keeps the order in nested objects and with repeated keys (the last value wins, in the first place)", () => {
    // In the second object, "2" starts the recorded order as a, 2. The repeated "a" is already an
    // own key, so it is not recorded again and just overwrites 1 with 3.
    const v = jsonCoz('[{"m":{"b":1,"3":2}},{"a":1,"2":2,"a":3}]') as JsonNesne[];
    expect(nesneAnahtarlari(v[0].m as JsonNesne)).toEqual(["b", "3"]);
    expect(nesneGirisleri(v[1])).toEqual([
      ["a", 3],
      ["2", 2],
    ]);
  });

  it("treats a __proto__ key as data", () => {
    // The first text has the key "1" and is built by uyeKoy, which defines the property
    // explicitly; the second goes to JSON.parse. Both must give an own property and leave the
    // prototype alone.
    for (const metin of ['{"__proto__":{"x":1},"1":2}', '{"__proto__":{"x":1}}']) {
      const v = jsonCoz(metin) as JsonNesne;
      expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
      expect(Object.hasOwn(v, "__proto__")).toBe(true);
      expect((v as { x?: unknown }).x).toBeUndefined();
    }
  });

  it("parses deep nesting without running out of stack", () => {
    const n = 100_000;
    // The key "1" selects Cozucu, which keeps open containers in an array instead of recursing, so
    // depth costs heap and not call stack.
    const metin = `{"1":${"[".repeat(n)}${"]".repeat(n)}}`;
    let v = (jsonCoz(metin) as JsonNesne)["1"];
    let derinlik = 0;
    // Walks down in a loop, as a recursive comparison could itself overflow. The innermost empty
    // array is counted, then its undefined first element ends the loop.
    while (Array.isArray(v)) {
      derinlik++;
      v = v[0];
    }
    expect(derinlik).toBe(n);
  });

  it("ignores integer-like keys' look-alikes inside texts and stays correct", () => {
    // In the raw text a backslash follows the 5 and the 6, not the closing quote that
    // INDIS_ANAHTARI requires, so this stays on the JSON.parse path.
    const metin = '{"metin":"bak: \\"5\\": ok","b":"\\"6\\":"}';
    expect(jsonCoz(metin)).toEqual(JSON.parse(metin));
  });
});

describe("key order helpers", () => {
  it("siraliNesne keeps its order; a changed object keeps the known keys' places and appends new ones", () => {
    const o = siraliNesne([
      ["b", 1],
      ["5", 2],
      ["a", 3],
    ]);
    expect(nesneAnahtarlari(o)).toEqual(["b", "5", "a"]);
    // Neither the delete nor the additions touch the recorded order b, 5, a. nesneAnahtarlari
    // reconciles on reading: it drops b, keeps 5 and a, then appends the unknown keys as
    // Object.keys lists them.
    delete o.b;
    o["1"] = 4;
    o.z = 5;
    expect(nesneAnahtarlari(o)).toEqual(["5", "a", "1", "z"]);
  });

  it("nesneGirisleri takes a plain object in JavaScript's order and a Map in its own", () => {
    // JSON.parse records no order, so "2" comes first here although the text has it second.
    expect(nesneGirisleri(JSON.parse('{"b":1,"2":2}') as JsonNesne)).toEqual([
      ["2", 2],
      ["b", 1],
    ]);
    expect(
      nesneGirisleri(
        new Map<string, unknown>([
          ["b", 1],
          ["2", 2],
        ]),
      ),
    ).toEqual([
      ["b", 1],
      ["2", 2],
    ]);
  });
});

describe("jsonYaz", () => {
  it.each<unknown>([
    null,
    "a\"\n\u2028😀",
    12.5,
    -0,
    Number.NaN,
    true,
    [1, undefined, () => 1, null],
    { a: undefined, b: [{}], c: { toJSON: (k: string) => `k=${k}` } },
    { d: new Date(0) },
  ])("writes %j as JSON.stringify does", (v) => {
    // The built-in result is the expectation, quirks included: NaN becomes null, -0 becomes 0, an
    // undefined member is dropped but an undefined list element turns into null, and toJSON
    // receives its member name, giving "k=c".
    expect(jsonYaz(v)).toBe(JSON.stringify(v));
  });

  it("writes objects in their recorded order, also after a read", () => {
    const metin = '{"herkes":{"izin":["a"]},"42":{"izin":[]},"9":1}';
    // An exact round trip: a plain object would have put 9 and 42 ahead of herkes.
    expect(jsonYaz(jsonCoz(metin))).toBe(metin);
    // Order is recorded per object, so the inner one keeps x before 3 although the outer one has
    // no record.
    expect(jsonYaz({ ic: siraliNesne([["x", 1], ["3", 2]]) })).toBe('{"ic":{"x":1,"3":2}}');
  });

  it("fails on a cycle like JSON.stringify", () => {
    const o: JsonNesne = {};
    // The writer tracks the objects on the path it is inside; meeting o again while o is still
    // open raises the error instead of recursing without end.
    o.o = o;
    expect(() => jsonYaz(o)).toThrow(TypeError);
  });
});
