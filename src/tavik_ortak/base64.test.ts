/*
 * Checks the Base64 encoder and decoder against Node's Buffer, and the decoder's null result for
 * malformed text.
 */
import { describe, expect, it } from "vitest";
import { base64Oku, base64Yaz } from "./base64";

describe("base64", () => {
  it("matches the platform's encoding both ways for every tail length", () => {
    // 20,000 bytes encode to 26,668 characters, which takes the encoder through its 8192-character
    // flush three times.
    for (const n of [0, 1, 2, 3, 4, 5, 100, 20_000]) {
      const b = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
      const beklenen = Buffer.from(b).toString("base64");
      expect(base64Yaz(b)).toBe(beklenen);
      expect(Buffer.from(base64Oku(beklenen)!)).toEqual(Buffer.from(b));
    }
  });

  it("refuses characters outside the alphabet", () => {
    expect(base64Oku("ab$d")).toBeNull();
    expect(base64Oku("a")).toBeNull();
  });
});
