/*
 * Pins down what Gozlenebilir does when its listeners change the listener set, or dispose it, in
 * the middle of a notification round.
 */
import { describe, expect, it } from "vitest";
import { Gozlenebilir } from "./gozlenebilir";

describe("Gozlenebilir listeners", () => {
  it("are told in the order they were added; one added while being told waits for the next round", () => {
    const g = new Gozlenebilir();
    const sira: string[] = [];
    const c = () => sira.push("c");
    g.addListener(() => sira.push("a"));
    g.addListener(() => {
      sira.push("b");
      // Runs in both rounds, but the map keeps the first entry of c, stamped with round 1, so
      // round 2 calls it once.
      g.addListener(c);
    });
    g.notifyListeners();
    expect(sira).toEqual(["a", "b"]);
    g.notifyListeners();
    expect(sira).toEqual(["a", "b", "a", "b", "c"]);
  });

  it("removed while being told are not called; dispose while being told stops the round", () => {
    const g = new Gozlenebilir();
    const sira: number[] = [];
    const dinleyiciler = Array.from({ length: 1000 }, (_, i) => () => {
      sira.push(i);
      // Odd listeners are gone before the live iteration reaches them; 500 records itself, then
      // disposes, leaving 0, 2, ... 500: 251 entries.
      if (i === 0) for (let j = 1; j < 1000; j += 2) g.removeListener(dinleyiciler[j]);
      if (i === 500) g.dispose();
    });
    for (const d of dinleyiciler) g.addListener(d);
    g.notifyListeners();
    expect(sira).toEqual(Array.from({ length: 251 }, (_, k) => k * 2));
    expect(g.hasListeners).toBe(false);
  });
});
