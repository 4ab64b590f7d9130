/*
 * Checks the byte writer and reader of tel.ts around what they share: a writer's buffer that may
 * be handed out uncopied, and the short texts kept by the encoder and the decoder. Those kept
 * texts live in module state, so earlier cases can affect what later ones find there.
 */
import { describe, expect, it } from "vitest";
import { CekirdekBicimHatasi } from "./hatalar";
import { Okuyucu, Yazici, metinBaytlari } from "./tel";

/**
 * Only the lowest count byte is filled, so `b` must stay under 256 bytes.
 */
const metinMesaji = (b: number[]) => Uint8Array.of(b.length, 0, 0, 0, ...b);

describe("wire codec", () => {
  it("a buffer the writes fill exactly is handed over as it is, and a later write never reaches it", () => {
    // 4 + 2 + 1 + 1 + 1 bytes fill the capacity of 9, so the next write must grow into a new
    // buffer.
    const y = new Yazici(9).int32(2).ham(Uint8Array.of(1, 2)).bool(true).bayt(3).bayt(4);
    const b = y.bitir();
    expect([...b]).toEqual([2, 0, 0, 0, 1, 2, 1, 3, 4]);
    y.bayt(5);
    expect([...b]).toEqual([2, 0, 0, 0, 1, 2, 1, 3, 4]);
    expect([...y.bitir()]).toEqual([...b, 5]);
    // Not full: a copy.
    const k = new Yazici(16).bayt(1);
    const kb = k.bitir();
    k.bayt(2);
    expect([...kb]).toEqual([1]);
  });

  it("short texts seen lately decode to the same text, and a malformed one is refused even after a valid one of its length", () => {
    const oku = (b: number[]) => new Okuyucu(metinMesaji(b)).metin();
    for (let i = 0; i < 3; i++) {
      expect(oku([...Buffer.from("cizim")])).toBe("cizim");
      expect(oku([...Buffer.from("cizil")])).toBe("cizil");
      expect(oku([...Buffer.from("ğ")])).toBe("ğ");
      expect(() => oku([0xc3, 0x28])).toThrow(CekirdekBicimHatasi);
    }
    // More texts than are kept, in turn: each still reads as itself.
    const adlar = Array.from({ length: 20 }, (_, i) => "kişi" + i);
    // Twenty texts pass through eight slots, so the second round finds none of them kept.
    for (let i = 0; i < 2; i++) for (const a of adlar) expect(oku([...Buffer.from(a)])).toBe(a);
    const uzun = "ş".repeat(40);
    expect(oku([...Buffer.from(uzun)])).toBe(uzun);
  });

  it("a text's kept bytes are not written to by the writer that copies them", () => {
    const b = metinBaytlari("cizim");
    const y = new Yazici(9).metin("cizim");
    // 4 count bytes and 5 text bytes fill the writer, so index 4 is the first text byte in its own
    // buffer.
    y.bitir()[4] = 0;
    expect([...metinBaytlari("cizim")]).toEqual([...Buffer.from("cizim")]);
    expect(metinBaytlari("cizim")).toBe(b);
    expect([...metinBaytlari("ş".repeat(40))]).toEqual([...Buffer.from("ş".repeat(40))]);
  });
});
