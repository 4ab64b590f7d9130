/*
 * Checks which texts renkCoz accepts as a colour and the unsigned ARGB number it yields.
 */
import { describe, expect, it } from "vitest";
import { renkCoz } from "./renkCoz";

describe("renkCoz", () => {
  it.each([
    ["#1a2B3c", 0xff1a2b3c],
    ["#000000", 0xff000000],
    ["#FFFFFF", 0xffffffff],
  ])("%s is the opaque colour of its digits", (metin, argb) => {
    expect(renkCoz(metin)?.argb).toBe(argb);
  });

  // Without the `m` flag, `$` matches only at the very end, so a trailing newline is refused as
  // well.
  it.each([["1a2b3c"], ["#abc"], ["#1a2b3cff"], [" #1a2b3c"], ["#1a2b3c\n"], ["#gggggg"], ["red"], [""], [null], [undefined]])(
    "%j gives none",
    (metin) => {
      expect(renkCoz(metin)).toBeUndefined();
    },
  );
});
