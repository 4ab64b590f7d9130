import { describe, expect, it } from "vitest";
import { BekleyenMesajlar } from "./bekleyenMesajlar";

describe("BekleyenMesajlar", () => {
  it("holds in order, hands over once, and drops the oldest past either bound", () => {
    const b = new BekleyenMesajlar(3, 10);
    for (const n of [1, 2, 3, 4]) b.ekle(new Uint8Array([n]));
    const giden: number[] = [];
    b.bosalt((m) => giden.push(m[0]));
    b.bosalt((m) => giden.push(m[0]));
    expect(giden).toEqual([2, 3, 4]);
    b.ekle(new Uint8Array(6).fill(7));
    b.ekle(new Uint8Array(6).fill(8));
    b.ekle(new Uint8Array(11));
    expect(b.sayi).toBe(1);
  });
});
