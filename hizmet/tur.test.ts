/*
 * Pins when end-of-turn work runs, by pushing names to a list and comparing their order: once from
 * a bare event-loop turn and twice inside `turIcinde`, which runs the work itself.
 */
import { describe, expect, it } from "vitest";
import { turIcinde, turSonunda } from "./tur";

describe("work for the end of the turn", () => {
  it("runs after the code of this turn and before its promises, in the order asked", async () => {
    const sira: string[] = [];
    // A turn as a socket's read starts one: from the event loop itself.
    await new Promise<void>((bitti) =>
      setTimeout(() => {
        // Queued before any `turSonunda` call yet expected last: Node empties its nextTick queue
        // before promise callbacks when a timer's code returns.
        void Promise.resolve().then(() => {
          sira.push("promise");
          bitti();
        });
        turSonunda(() => sira.push("bir"));
        turSonunda(() => {
          sira.push("iki");
          // Asked for while the end's work runs: it runs too, before the promise.
          turSonunda(() => sira.push("sonra"));
        });
        sira.push("kod");
      }, 0),
    );
    expect(sira).toEqual(["kod", "bir", "iki", "sonra", "promise"]);
  });

  it("inside turIcinde runs right after the work that asked for it, with no tick", () => {
    const sira: string[] = [];
    turIcinde(
      (a: string, b: string, c: string) => {
        turSonunda(() => sira.push(a));
        sira.push(b + c);
      },
      "son",
      "is",
      "!",
    );
    // Pushed synchronously after the call, so "son" standing before it proves that no tick was
    // needed.
    sira.push("sonra");
    expect(sira).toEqual(["is!", "son", "sonra"]);
  });

  it("lets every piece run when one fails, then throws that fault", () => {
    const sira: string[] = [];
    expect(() =>
      turIcinde(
        () => {
          turSonunda(() => {
            throw new Error("yazilamadi");
          });
          // Asked for after the failing piece, so it runs only if the fault is held back until the
          // queue is empty.
          turSonunda(() => sira.push("unut"));
        },
        0,
        0,
        0,
      ),
    ).toThrow("yazilamadi");
    expect(sira).toEqual(["unut"]);
  });
});
