/*
 * Checks how sounds are told apart in the decode cache, where two sounds sharing a key would play
 * as one.
 */
import { describe, expect, it } from "vitest";
import { KendiSesi } from "../durum/uyariSesleri";
import { sesAnahtari } from "./tarayiciSes";

describe("the sound host's decode cache keys", () => {
  it("two custom sounds of one size are two keys; the same bytes one; built-in sounds keep name and length", async () => {
    const a = new KendiSesi("genel", new Uint8Array([1, 2, 3, 4]));
    const b = new KendiSesi("genel", new Uint8Array([1, 2, 3, 5]));
    // The names match and so do the lengths, so only the digest can separate the two keys.
    expect(a.ad).toBe(b.ad);
    const ka = await sesAnahtari(a.ad, a.veri);
    expect(ka).not.toBe(await sesAnahtari(b.ad, b.veri));
    expect(ka).toBe(await sesAnahtari(a.ad, new Uint8Array([1, 2, 3, 4])));
    expect(await sesAnahtari("mesaj-zil", new Uint8Array(7))).toBe("mesaj-zil:7");
  });
});
