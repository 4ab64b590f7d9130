import { describe, expect, it } from "vitest";
import { INGILIZCE, TURKCE } from ".";

describe("metinler", () => {
  it.each([
    [TURKCE, "5 Mart", "5 Mart 2025"],
    [INGILIZCE, "March 5", "March 5, 2025"],
  ])("orders day and month per language", (m, kisa, uzun) => {
    expect(m.ayGun(m.mart, "5")).toBe(kisa);
    expect(m.ayGunYil(m.mart, "5", "2025")).toBe(uzun);
  });
});
