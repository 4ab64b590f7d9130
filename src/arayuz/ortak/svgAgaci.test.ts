/*
 * Checks which SVG texts are read into a shape tree and what the two versions of that tree hold.
 * `asil` keeps the written paint, while `boyali` replaces each painted fill and stroke with
 * currentColor. A text outside the accepted subset must give null as a whole, never a partial
 * tree.
 */
import { describe, expect, it } from "vitest";
import { ikonBelgesi } from "./TavikIkon";
import { svgAgaci } from "./svgAgaci";

describe("svgAgaci", () => {
  it("reads an icon's path data and tints what paints, keeping unpainted shapes unpainted", () => {
    const a = svgAgaci(ikonBelgesi("M1 1h2z"))!;
    expect(a.viewBox).toBe("0 0 24 24");
    expect(a.asil).toEqual([{ ad: "path", nitelik: { fill: "currentColor", d: "M1 1h2z" }, cocuklar: [] }]);
    const b = svgAgaci(
      '<svg viewBox="0 0 24 24"><path fill="#123" d="M0 0"/><path d="M3.5 3.5 20.5 20.5" stroke="red" stroke-width="2" fill="none"/><g fill="currentColor"><rect x="1" y="2" width="3" height="4" rx="1"/></g><circle r="2"/></svg>',
    )!;
    // The group loses its own fill in the tinted tree; the rect inherits it and carries the tint
    // itself. The second path keeps fill "none", so only its stroke is tinted, and `stroke-width`
    // becomes `strokeWidth`.
    expect(b.boyali).toEqual([
      { ad: "path", nitelik: { d: "M0 0", fill: "currentColor" }, cocuklar: [] },
      { ad: "path", nitelik: { d: "M3.5 3.5 20.5 20.5", strokeWidth: "2", fill: "none", stroke: "currentColor" }, cocuklar: [] },
      { ad: "g", nitelik: {}, cocuklar: [{ ad: "rect", nitelik: { x: "1", y: "2", width: "3", height: "4", rx: "1", fill: "currentColor" }, cocuklar: [] }] },
      // No fill attribute paints black by default: it takes the tint too.
      { ad: "circle", nitelik: { r: "2", fill: "currentColor" }, cocuklar: [] },
    ]);
    expect(b.asil[0].nitelik).toEqual({ fill: "#123", d: "M0 0" });
  });

  it("inherits the root's paint, takes a view box from width and height, and decodes entities", () => {
    const a = svgAgaci('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20" fill="none" stroke="blue"><path d="M0 0&#x20;L1 1"/></svg>')!;
    expect(a.viewBox).toBe("0 0 10 20");
    expect(a.boyali).toEqual([{ ad: "path", nitelik: { d: "M0 0 L1 1", fill: "none", stroke: "currentColor" }, cocuklar: [] }]);
    // The untinted shapes get the root's paint from a wrapping group. The tinted ones need no
    // wrapper here, because fill and stroke are already resolved on each shape.
    expect(a.asil).toEqual([{ ad: "g", nitelik: { fill: "none", stroke: "blue" }, cocuklar: [{ ad: "path", nitelik: { d: "M0 0 L1 1" }, cocuklar: [] }] }]);
  });

  // Most rows have a valid view box, so the named feature alone causes the refusal. In "no size"
  // the single quotes are legal and the missing dimensions decide. In "unclosed" the closing svg
  // tag meets the open g, and the mismatch ends the reading.
  it.each([
    ["a script", '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>'],
    ["an event attribute", '<svg viewBox="0 0 1 1" onload="alert(1)"><path d="M0 0"/></svg>'],
    ["a reference", '<svg viewBox="0 0 1 1"><use href="#a"/></svg>'],
    ["a paint server", '<svg viewBox="0 0 1 1"><path fill="url(#g)" d="M0 0"/></svg>'],
    ["a style attribute", '<svg viewBox="0 0 1 1"><path style="fill:red" d="M0 0"/></svg>'],
    ["text content", '<svg viewBox="0 0 1 1">hello<path d="M0 0"/></svg>'],
    ["an unknown entity", '<svg viewBox="0 0 1 1"><path d="&nbsp;"/></svg>'],
    ["a foreign namespace", '<svg xmlns="http://www.w3.org/1999/xhtml" viewBox="0 0 1 1"/>'],
    ["no size", "<svg><path d='M0 0'/></svg>"],
    ["unclosed", '<svg viewBox="0 0 1 1"><g><path d="M0 0"/></svg>'],
    ["two roots", '<svg viewBox="0 0 1 1"/><svg viewBox="0 0 1 1"/>'],
    ["not svg", '<path d="M0 0"/>'],
  ])("leaves %s to the image road", (_, metin) => {
    expect(svgAgaci(metin)).toBeNull();
  });
});
