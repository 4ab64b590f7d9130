/*
 * Checks order and bounds of the two message buffers with tiny limits and hand-fed times.
 */
import { describe, expect, it } from "vitest";
import { BekleyenMesajlar, SonMesajlar } from "./bekleyenMesajlar";

describe("BekleyenMesajlar", () => {
  it("holds in order, hands over once, and drops the oldest past either bound", () => {
    const b = new BekleyenMesajlar(3, 10);
    for (const n of [1, 2, 3, 4]) b.ekle(new Uint8Array([n]));
    const giden: number[] = [];
    b.bosalt((m) => giden.push(m[0]));
    b.bosalt((m) => giden.push(m[0]));
    expect(giden).toEqual([2, 3, 4]);
    // 6 + 6 = 12 bytes pass the bound of 10, so the first goes; the 11-byte message is refused
    // without displacing the second.
    b.ekle(new Uint8Array(6).fill(7));
    b.ekle(new Uint8Array(6).fill(8));
    b.ekle(new Uint8Array(11));
    expect(b.sayi).toBe(1);
  });
});

describe("SonMesajlar", () => {
  it("keeps the last seconds' messages, bounded", () => {
    const s = new SonMesajlar<number>(3000, 2);
    s.ekle(1, 0);
    s.ekle(2, 1000);
    s.ekle(3, 3500);
    expect(s.guncel(3500)).toEqual([2, 3]);
    // At 4100 message 2 is 3100 ms old and goes.
    expect(s.guncel(4100)).toEqual([3]);
    s.ekle(4, 4200);
    s.ekle(5, 4300);
    expect(s.guncel(4300)).toEqual([4, 5]);
  });
});
