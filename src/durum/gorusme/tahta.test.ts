/*
 * Checks the board's geometry, stroke colours and widths as pure functions, then drives one input
 * object through a whole pointer sequence. A recording target stands in for the shared document,
 * so the final list proves both which operations were sent and their order.
 */
import { describe, expect, it } from "vitest";
import { TahtaGirdisi, tahtaAlani, tahtaKalinligi, tahtaRengi } from "./tahta";

describe("whiteboard rules", () => {
  it("the board is the largest centred 16:9 rectangle", () => {
    // Full width needs 1000 × 9 / 16 = 562.5 of height, which fits; at height 400 it doesn't, so
    // the width becomes 400 × 16 / 9 = 711.1.
    expect(tahtaAlani({ en: 1000, boy: 1000 })).toEqual({ x: 0, y: 218.75, en: 1000, boy: 562.5 });
    const b = tahtaAlani({ en: 1000, boy: 400 });
    expect([b.en, b.boy, b.x, b.y].map((v) => Math.round(v * 10) / 10)).toEqual([711.1, 400, 144.4, 0]);
  });

  it.each([
    [null, false, "#202124"],
    ["#d93025", false, "#d93025"],
    ["zz", false, "#202124"],
    ["#1a73e8", true, "#ffffff"],
  ])("colour %s eraser %s → %s", (renk, silgi, beklenen) => expect(tahtaRengi(renk, silgi)).toBe(beklenen));

  it("widths: a pen on a 200 px board is 1 px, on 1000 px 4 px; an eraser 3 %", () => {
    expect([tahtaKalinligi(false, 200), tahtaKalinligi(false, 1000), tahtaKalinligi(true, 1000)]).toEqual([1, 4, 30]);
  });

  it("input: secondary presses draw nothing, drags past the edge run along it, eraser strokes start without a colour", () => {
    const cagrilar: unknown[][] = [];
    const g = new TahtaGirdisi(
      {
        tahtaBasla: (...a) => cagrilar.push(["b", ...a]),
        tahtaNokta: (...a) => cagrilar.push(["n", ...a]),
        tahtaCizgiBitir: () => cagrilar.push(["e"]),
      },
      "ben",
    );
    // Without a layout the board is 0 × 0, and the press is dropped before any division by its
    // size.
    g.bas({ x: 10, y: 10 }, 1);
    expect(cagrilar).toEqual([]);
    g.yerlesim({ en: 1600, boy: 900 });
    g.bas({ x: 10, y: 10 }, 2);
    g.hareket({ x: 20, y: 20 });
    g.bas({ x: 800, y: 450 }, 1);
    // 2000 / 1600 = 1.25 is held at 1, and the negative y at 0.
    g.hareket({ x: 2000, y: -5 });
    g.birak();
    g.birak();
    g.silgi = true;
    g.bas({ x: 0, y: 0 }, 1);
    g.renkSec("#188038");
    expect(g.silgi).toBe(false);
    expect(cagrilar).toEqual([["b", "ben", "#202124", 0.5, 0.5], ["n", 1, 0], ["e"], ["b", "ben", null, 0, 0]]);
  });
});
