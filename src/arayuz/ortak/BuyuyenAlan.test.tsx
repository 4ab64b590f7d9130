/*
 * Tests the growing text field without a layout engine, by replacing the textarea's scroll height
 * with a small model of wrapped text. The model counts its reads in a shared counter and throws if
 * the visible field is read, while a wrapper round one field's style records each height written
 * to it. The first group checks the calculation for single fields, the second when the component
 * measures and writes. The counter is not reset, so tests compare it with a value taken earlier.
 */
import { StrictMode, useState } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { alanYuksekligi, BuyuyenAlan } from "./BuyuyenAlan";

// This removes only what render mounted; fields made by alan stay in the body, so the later count
// looks for the hidden copy's attribute instead of all textareas.
afterEach(cleanup);

/**
 * An unset style is an empty string, which parses to NaN and counts as 0.
 */
const px = (v: string) => parseFloat(v) || 0;
const olculen = { n: 0 };

// jsdom lays nothing out: a textarea's scroll height here is its text's lines,
// wrapped at 10 px a character in its content width, at its own line height,
// plus its padding, as a browser gives it for a field at no height. The live
// field must never be read: only the hidden copy is measured.
beforeAll(() => {
  // It must be configurable, or the delete at the end would fail.
  Object.defineProperty(HTMLTextAreaElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      if (!this.hasAttribute("data-olcer")) throw new Error("the live field was measured");
      olculen.n++;
      // Only inline styles are read, so the hidden copy has to carry the field's metrics inline.
      const s = this.style;
      const ic = px(s.paddingTop) + px(s.paddingBottom);
      // A border-box width includes padding and borders: 110 px less 8 and 2 leaves 100, or ten
      // characters a line.
      const yan = s.boxSizing === "border-box" ? px(s.paddingLeft) + px(s.paddingRight) + px(s.borderLeftWidth) + px(s.borderRightWidth) : 0;
      // At least one character fits, which avoids dividing by zero in a very narrow field.
      const harf = Math.max(1, Math.floor((px(s.width) - yan) / 10));
      const metin = this.value === "" ? this.placeholder : this.value;
      // Each line is rounded up, and an empty one still counts as one: 25 characters at ten a line
      // make three.
      const satir = metin.split("\n").reduce((t, l) => t + Math.max(1, Math.ceil(l.length / harf)), 0);
      // A line height without a unit multiplies the font size, so 1.2 at 16 px gives 19.2 px.
      const lh = s.lineHeight.endsWith("px") ? px(s.lineHeight) : px(s.lineHeight) * px(s.fontSize);
      return Math.round(satir * lh + ic);
    },
  });
});
afterAll(() => {
  // Deleting the prototype's own property uncovers the inherited scrollHeight again.
  delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
});

/** A field with the composer's metrics (20 px lines, 9 px padding above and below, 1 px borders), recording each height written to it. */
function alan(metin: string, o: { kutu?: "content-box" | "border-box"; genislik?: number; ipucu?: string } = {}) {
  const a = document.createElement("textarea");
  Object.assign(a.style, { width: `${o.genislik ?? 100}px`, fontSize: "16px", lineHeight: "20px", padding: "9px 4px", border: "1px solid", boxSizing: o.kutu ?? "content-box" });
  a.value = metin;
  if (o.ipucu !== undefined) a.placeholder = o.ipucu;
  document.body.appendChild(a);
  return { a, yazilan: yazilanlar(a) };
}

/**
 * Shadows the height accessor on this one style object, leaving other elements alone. Each write
 * is noted, even of an unchanged value, and then passed on to the original setter.
 */
function yazilanlar(a: HTMLTextAreaElement): string[] {
  const l: string[] = [];
  let p: object | null = a.style;
  let boy: PropertyDescriptor | undefined;
  // The accessor lives somewhere up the prototype chain, so the search climbs until it is found or
  // the chain ends.
  while (boy === undefined && (p = Object.getPrototypeOf(p)) !== null) boy = Object.getOwnPropertyDescriptor(p, "height");
  if (boy === undefined) throw new Error("no height accessor");
  Object.defineProperty(a.style, "height", {
    get: () => boy.get!.call(a.style),
    set: (v: string) => {
      l.push(v);
      boy.set!.call(a.style, v);
    },
  });
  return l;
}

const olcerler = () => document.querySelectorAll("textarea[data-olcer]");

describe("alanYuksekligi", () => {
  // The numbers are the most and the fewest lines. 25 characters take three lines at 100 px but
  // five at 50 px, giving 60 and 100; twelve lines stop at eight, giving 160. A content-box result
  // leaves out the padding.
  it.each([
    ["an empty text is one line", "", 8, 1, {}, 20],
    ["three lines", "a\nb\nc", 8, 1, {}, 60],
    ["a line wider than the field wraps at its width", "x".repeat(25), 8, 1, {}, 60],
    ["the same line in a narrower field", "x".repeat(25), 8, 1, { genislik: 50 }, 100],
    ["past the limit it stops at eight lines", "a\n".repeat(11) + "a", 8, 1, {}, 160],
    ["a one-line limit", "a\nb\nc", 1, 1, {}, 20],
    ["border-box adds the padding and borders, and wraps inside them", "x".repeat(25), 8, 1, { kutu: "border-box", genislik: 110 }, 60 + 18 + 2],
    ["an empty text with a two-line floor", "", 4, 2, {}, 40],
    ["three lines between two and four", "a\nb\nc", 4, 2, {}, 60],
    ["past a four-line limit", "a\n".repeat(5) + "a", 4, 2, {}, 80],
    ["an empty field is as tall as its wrapped hint", "", 4, 2, { ipucu: "y".repeat(25) }, 60],
  ] as const)("%s", (_ad, metin, enFazla, enAz, o, beklenen) => {
    const { a, yazilan } = alan(metin, o);
    // No row expects 33, so a measurement that touched the field would show. The list is emptied
    // next because this write was recorded too.
    a.style.height = "33px";
    yazilan.length = 0;
    expect(alanYuksekligi(a, enFazla, enAz)).toBe(beklenen);
    // The field's own box never changes while it is measured.
    expect(yazilan).toEqual([]);
    expect(a.style.height).toBe("33px");
  });

  it("a one-line field is worked out from its style alone; fields share one hidden copy, out of the tab order and of the accessibility tree", () => {
    const once = olculen.n;
    alanYuksekligi(alan("a\nb\nc").a, 1);
    expect(olculen.n).toBe(once);
    alanYuksekligi(alan("a\nb").a, 8);
    alanYuksekligi(alan("a\nb\nc", { kutu: "border-box" }).a, 4, 2);
    // One read for each of the two calls, though their box sizing differs.
    expect(olculen.n).toBe(once + 2);
    expect(olcerler()).toHaveLength(1);
    const o = olcerler()[0] as HTMLTextAreaElement;
    expect(o.getAttribute("aria-hidden")).toBe("true");
    expect(o.tabIndex).toBe(-1);
    expect(o.style.visibility).toBe("hidden");
    expect(o.style.position).toBe("absolute");
  });
});

describe("BuyuyenAlan", () => {
  it("measures when its text or limit changes, and on a window resize; not when its owner renders for something else; writes its height only when it changes", () => {
    let yazilan: string[] = [];
    let bagli: HTMLTextAreaElement | null = null;
    function Sahip() {
      const [metin, metinAyarla] = useState("a\nb");
      const [, yenile] = useState(0);
      return (
        <>
          <BuyuyenAlan
            ref={(el) => {
              // The inline ref is a new function on each render, so React calls it again with the
              // same element. Wrapping that element twice would throw, since the first height
              // property is not configurable.
              if (el !== null && bagli !== el) {
                bagli = el;
                yazilan = yazilanlar(el);
              }
            }}
            aria-label="alan"
            value={metin}
            enFazlaSatir={8}
            onChange={(e) => metinAyarla(e.currentTarget.value)}
            style={{ width: 100, fontSize: 16, lineHeight: 1.2, padding: "9px 4px" }}
          />
          <button onClick={() => yenile((n) => n + 1)}>yenile</button>
        </>
      );
    }
    // StrictMode repeats effects on mount in development, so the checks below look for growth in
    // the count, not an exact number.
    render(
      <StrictMode>
        <Sahip />
      </StrictMode>,
    );
    const a = screen.getByLabelText("alan") as HTMLTextAreaElement;
    // 19.2 px lines hold 19 whole pixels.
    expect(a.style.height).toBe("38px");
    const ilk = olculen.n;
    fireEvent.click(screen.getByText("yenile"));
    expect(olculen.n).toBe(ilk);

    // Emptied in place, because the recorder goes on pushing to this same array.
    yazilan.length = 0;
    fireEvent.change(a, { target: { value: "a\nb\nc\nd" } });
    expect(olculen.n).toBeGreaterThan(ilk);
    // Four lines of 19.2 px plus 18 px of padding are 94.8, read as 95; less the padding that
    // leaves 77.
    expect(yazilan).toEqual(["77px"]);
    // A character more within a line measures, and leaves the height alone.
    const once = olculen.n;
    fireEvent.change(a, { target: { value: "a\nb\nc\nde" } });
    expect(olculen.n).toBeGreaterThan(once);
    expect(yazilan).toEqual(["77px"]);

    // A narrower window wraps the last line once more.
    const sonra = olculen.n;
    // At 10 px one character fits a line, so "de" takes two and the text five: 96 px. The width is
    // set past React, so only the resize event can trigger the new measurement.
    a.style.width = "10px";
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(olculen.n).toBeGreaterThan(sonra);
    expect(yazilan).toEqual(["77px", "96px"]);
  });
});
