/*
 * Builds a fresh seeded world and checks the scopes of its authorised apps against the three
 * accepted names.
 */
import { describe, expect, it } from "vitest";
import { dunyaKur } from "./dunya";

describe("seeded world", () => {
  it("grants authorised apps only scopes the service names", () => {
    const d = dunyaKur();
    const kapsamlar = [...d.yetkiler.values()].flat().flatMap((y) => y.kapsam);
    expect(kapsamlar.length).toBeGreaterThan(0);
    for (const k of kapsamlar) expect(["identify", "email", "servers"]).toContain(k);
    // Sets ignore order and repeats: each name must occur at least once.
    expect(new Set(kapsamlar)).toEqual(new Set(["identify", "email", "servers"]));
  });
});
