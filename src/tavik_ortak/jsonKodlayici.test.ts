/*
 * Checks the JSON codec against the engine's own JSON.parse and JSON.stringify, and against
 * literal key lists where key order must differ from the engine's. jsonCoz hands a text to
 * JSON.parse unless it finds a quoted integer before a colon, so several cases wrap their text in
 * an object with key "1" to reach the hand-written parser too. That parser and siraliNesne record
 * key order per object, and nesneAnahtarlari, nesneGirisleri and jsonYaz read it back. Order is
 * compared through those helpers because toEqual ignores key order.
 */
import { describe, expect, it } from "vitest";
import {
  jsonCoz,
  jsonYaz,
  nesneAnahtarlari,
  nesneGirisleri,
  siraliNesne,
  type JsonNesne,
} from "./jsonKodlayici";

describe("jsonCoz", () => {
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
    // No sample has an integer-like key, so this call takes the JSON.parse path.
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
    // Confirms that the sample really is invalid JSON before jsonCoz is held to the same result.
    expect(() => JSON.parse(metin)).toThrow(SyntaxError);
    expect(() => jsonCoz(metin)).toThrow(SyntaxError);
    expect(() => jsonCoz(`{"1":0,"x":${metin}}`)).toThrow(SyntaxError);
  });

  it("keeps the text order of objects with integer-like keys", () => {
    const v = jsonCoz('{"herkes":{"n":1},"42":{"n":2},"r":{"n":3},"7":{"n":4},"01":5}') as JsonNesne;
    expect(Object.keys(v)).toEqual(["7", "42", "herkes", "r", "01"]); // what JavaScript does
    // "01" has a leading zero, so it is no array index and does not start order recording; "42"
    // does, copying the earlier key "herkes" first.
    expect(nesneAnahtarlari(v)).toEqual(["herkes", "42", "r", "7", "01"]);
    expect(nesneGirisleri(v).map(([k, d]) => [k, (d as JsonNesne).n ?? d])).toEqual([
      ["herkes", 1],
      ["42", 2],
      ["r", 3],
      ["7", 4],
      ["01", 5],
    ]);
  });

  // In the second object "2" starts the record as a, 2; the repeated "a" is already an own key, so
  // only its value changes to 3.
  it("keeps the order in nested objects and with repeated keys (the last value wins, in the first place)", () => {
    const v = jsonCoz('[{"m":{"b":1,"3":2}},{"a":1,"2":2,"a":3}]') as JsonNesne[];
    expect(nesneAnahtarlari(v[0].m as JsonNesne)).toEqual(["b", "3"]);
    expect(nesneGirisleri(v[1])).toEqual([
      ["a", 3],
      ["2", 2],
    ]);
  });

  // A plain assignment to this key would replace the prototype and make x readable by inheritance.
  // The first text tests the hand-written parser, the second JSON.parse.
  it("treats a __proto__ key as data", () => {
    for (const metin of ['{"__proto__":{"x":1},"1":2}', '{"__proto__":{"x":1}}']) {
      const v = jsonCoz(metin) as JsonNesne;
      expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
      expect(Object.hasOwn(v, "__proto__")).toBe(true);
      expect((v as { x?: unknown }).x).toBeUndefined();
    }
  });

  // The parser keeps open containers in an array instead of recursing. Depth is counted with a
  // loop for the same reason; the innermost empty array yields undefined and ends it.
  it("parses deep nesting without running out of stack", () => {
    const n = 100_000;
    const metin = `{"1":${"[".repeat(n)}${"]".repeat(n)}}`;
    let v = (jsonCoz(metin) as JsonNesne)["1"];
    let derinlik = 0;
    while (Array.isArray(v)) {
      derinlik++;
      v = v[0];
    }
    expect(derinlik).toBe(n);
  });

  it("ignores integer-like keys' look-alikes inside texts and stays correct", () => {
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
    // The record still says b, 5, a. Reading it drops the missing b, then appends the unrecorded
    // keys 1 and z in Object.keys order.
    delete o.b;
    o["1"] = 4;
    o.z = 5;
    expect(nesneAnahtarlari(o)).toEqual(["5", "a", "1", "z"]);
  });

  it("nesneGirisleri takes a plain object in JavaScript's order and a Map in its own", () => {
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
    expect(jsonYaz(v)).toBe(JSON.stringify(v));
  });

  it("writes objects in their recorded order, also after a read", () => {
    const metin = '{"herkes":{"izin":["a"]},"42":{"izin":[]},"9":1}';
    expect(jsonYaz(jsonCoz(metin))).toBe(metin);
    expect(jsonYaz({ ic: siraliNesne([["x", 1], ["3", 2]]) })).toBe('{"ic":{"x":1,"3":2}}');
  });

  it("fails on a cycle like JSON.stringify", () => {
    // jsonYaz tracks just the objects on the current path, so an object inside itself throws,
    // while one shared by two siblings is written twice.
    const o: JsonNesne = {};
    o.o = o;
    expect(() => jsonYaz(o)).toThrow(TypeError);
  });
});
