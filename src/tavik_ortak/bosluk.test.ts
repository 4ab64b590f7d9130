/*
 * Compares bosluk with the regular expression \s over all 65,536 code units, collecting mismatches
 * so a failure lists them.
 */
import { describe, expect, it } from "vitest";
import { bosluk } from "./bosluk";

describe("whitespace", () => {
  it("is exactly the pattern language's \\s on every UTF-16 code unit", () => {
    const farkli: number[] = [];
    for (let c = 0; c <= 0xffff; c++) if (bosluk(c) !== /\s/.test(String.fromCharCode(c))) farkli.push(c);
    expect(farkli).toEqual([]);
  });
});
