/*
 * Checks the incremental digests against fixed expected values and against Node's own
 * `createHash`, which serves as the reference. One helper compares a whole message with the same
 * bytes cut into pieces, since a streamed file may arrive in chunks of any size. The remaining
 * cases cover padding lengths, plain number arrays, use after finishing, and the two file
 * functions with both kinds of source. Some inputs are random, so a failing run may not repeat
 * with the same bytes.
 */
import { createHash, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { OzetBittiHatasi, Sha256, Sha512, dosyaSha256, dosyaSha512 } from "./ozet";

const node = (alg: string, b: Uint8Array, kod: "hex" | "base64") => createHash(alg).update(b).digest(kod);

/**
 * Cycles through `boylar` until `b` is used up; `subarray` clamps the last piece. With sizes [3,
 * 127] and 200 bytes the pieces are 3, 127, 3 and 67 bytes. A size of 0 appends an empty piece
 * without advancing `i`, so at least one size must be positive or the loop never ends.
 */
function parcalarla<T extends Sha256 | Sha512>(o: T, b: Uint8Array, boylar: number[]): T {
  let i = 0;
  for (let k = 0; i < b.length; k++) {
    const n = boylar[k % boylar.length];
    o.ekle(b.subarray(i, i + n));
    i += n;
  }
  return o;
}

describe("SHA-256 and SHA-512", () => {
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq", "248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1"],
  ])("SHA-256 of %j is the standard's", (metin, beklenen) => {
    const o = new Sha256();
    o.ekle(new TextEncoder().encode(metin));
    expect(o.hexOzet()).toBe(beklenen);
  });

  it.each([
    ["", "z4PhNX7vuL3xVChQ1m2AB9Yg5AULVxXcg/SpIdNs6c5H0NE8XYXysP+DGNKHfuwvY7kxvUdBeoGlODJ6+SfaPg=="],
    ["abc", "3a81oZNherrMQXNJriBBMRLm+k6JqX6iCp7u5ktV05ohkpkqJ0/BqDa6PCOj/uu9RU1EI2Q86A4qmslPpUyknw=="],
  ])("SHA-512 of %j is the standard's", (metin, beklenen) => {
    const o = new Sha512();
    o.ekle(new TextEncoder().encode(metin));
    expect(o.base64Ozet()).toBe(beklenen);
  });

  it("a million 'a' in uneven pieces", () => {
    const a = new Uint8Array(1_000_000).fill(0x61);
    expect(parcalarla(new Sha256(), a, [1, 63, 64, 65, 1000, 7]).hexOzet()).toBe(
      "cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0",
    );
    expect(parcalarla(new Sha512(), a, [3, 127, 128, 129, 4096]).base64Ozet()).toBe(node("sha512", a, "base64"));
  });

  it("lengths around the padding boundaries match node's digests", () => {
    // For SHA-256, 55 bytes plus the 0x80 marker and 8 length bytes fill one 64-byte block
    // exactly, while 56 spill into a second. For SHA-512 the same edge lies between 111 and 112,
    // because 16 bytes are kept for the length.
    for (const n of [55, 56, 63, 64, 111, 112, 127, 128, 129, 1]) {
      const b = randomBytes(n);
      const s256 = new Sha256();
      s256.ekle(b);
      expect(s256.hexOzet(), `sha256 ${n}`).toBe(node("sha256", b, "hex"));
      const s512 = new Sha512();
      s512.ekle(b);
      expect(s512.base64Ozet(), `sha512 ${n}`).toBe(node("sha512", b, "base64"));
    }
  });

  it("random chunkings, empty pieces included, give the whole message's digest", () => {
    for (let deneme = 0; deneme < 20; deneme++) {
      const b = randomBytes(Math.floor(Math.random() * 3000));
      const boylar = Array.from({ length: 5 }, () => Math.floor(Math.random() * 200));
      boylar.push(1); // never a cycle of only empty pieces
      expect(parcalarla(new Sha256(), b, boylar).hexOzet()).toBe(node("sha256", b, "hex"));
      expect(parcalarla(new Sha512(), b, boylar).base64Ozet()).toBe(node("sha512", b, "base64"));
    }
  });

  it("counts only the low 8 bits of plain values and keeps leading zeros", () => {
    const o = new Sha256();
    // 0x161 & 0xff is 0x61, the letter "a", so these three values must hash like "abc".
    o.ekle([0x161, 0x162, 0x163]);
    expect(o.hexOzet()).toBe(node("sha256", new TextEncoder().encode("abc"), "hex"));
    // SHA-256 of a single byte 0x0b starts with a zero nibble; check every byte gives two characters.
    for (let i = 0; i < 40; i++) {
      const x = new Sha256();
      x.ekle([i]);
      expect(x.hexOzet()).toMatch(/^[0-9a-f]{64}$/);
    }
  });

  it("a spent digest refuses input and a second finish", () => {
    const o = new Sha512();
    o.ozetBaytlari();
    expect(() => o.ekle([1])).toThrow(OzetBittiHatasi);
    expect(() => o.ozetBaytlari()).toThrow(OzetBittiHatasi);
  });

  it("file digests read a stream of chunks, and a read error fails them", async () => {
    const b = randomBytes(200_000);
    const blob = new Blob([b]);
    // A `Blob` is read through its `stream()`, while the generator below takes the async-iteration
    // branch.
    expect(await dosyaSha256(blob)).toBe(node("sha256", b, "hex"));
    expect(await dosyaSha512(blob)).toBe(node("sha512", b, "base64"));
    async function* bozuk(): AsyncGenerator<Uint8Array> {
      yield b.subarray(0, 10);
      throw new Error("okunamadi");
    }
    await expect(dosyaSha256(bozuk())).rejects.toThrow("okunamadi");
  });
});
