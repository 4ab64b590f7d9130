/*
 * Pins the badge table as data: its ids and their order, a few names and colours, the form of the
 * icon paths, and the lookup by id.
 */
import { describe, expect, it } from "vitest";
import { rozetBul, rozetler } from "./profilRozetleri";

describe("profile badges", () => {
  it("lists the 20 badges in display order", () => {
    expect(rozetler.map((r) => r.id)).toEqual([
      "elmas", "yildiz", "kalp", "simsek", "yaprak", "ates", "ay", "nota", "damla", "oyun",
      "tac", "kupa", "roket", "gunes", "yonca", "kivilcim", "altigen", "madalya", "kalkan", "kulaklik",
    ]);
  });

  it.each([
    ["altigen", "Ametist", "#a78bfa"],
    ["kivilcim", "Kıvılcım", "#ff9ce0"],
    ["kulaklik", "Kulaklık", "#7dd3fc"],
  ])("%s", (id, ad, css) => {
    const r = rozetBul(id);
    // Fails for a missing badge too, so the `?.` below only satisfies the type checker.
    expect(r).toMatchObject({ id, ad });
    expect(r?.renk.css).toBe(css);
  });

  it("draws every icon as path data inside the 24 by 24 box", () => {
    for (const r of rozetler) {
      // No exponents or other letters may appear, which lets the pattern below find each number;
      // "1.6.4" reads as 1.6 and .4.
      expect(r.yol).toMatch(/^M[0-9MmLlHhVvCcSsQqTtAaZz .,-]+$/);
      // Absolute coordinates stay within the view box.
      for (const n of r.yol.match(/-?\d*\.?\d+/g) ?? []) expect(Math.abs(Number(n))).toBeLessThanOrEqual(24);
    }
  });

  it("finds no badge for an unknown id", () => {
    expect(rozetBul("yok")).toBeUndefined();
  });
});
