import { StrictMode, useState } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { alanYuksekligi, BuyuyenAlan } from "./BuyuyenAlan";

afterEach(cleanup);

/** A field with the composer's metrics (20 px lines, 9 px padding above and below, 1 px borders) whose text is `satir` lines high. */
function alan(satir: number, kutu: "content-box" | "border-box" = "content-box") {
  const a = document.createElement("textarea");
  Object.assign(a.style, { fontSize: "16px", lineHeight: "20px", padding: "9px 4px", border: "1px solid", boxSizing: kutu });
  let okuma = 0;
  Object.defineProperty(a, "scrollHeight", {
    get: () => {
      okuma++;
      // Only a field measured at no height tells its text's height.
      return a.style.height === "0px" ? satir * 20 + 18 : 999;
    },
  });
  return { a, okuma: () => okuma };
}

describe("alanYuksekligi", () => {
  it.each([
    ["an empty text is one line", 0, 8, "content-box", 20, 1],
    ["three lines", 3, 8, "content-box", 60, 1],
    ["past the limit it stops at eight lines", 12, 8, "content-box", 160, 1],
    ["a one-line limit", 3, 1, "content-box", 20, 1],
    ["border-box adds the padding and borders", 3, 8, "border-box", 60 + 18 + 2, 1],
    ["an empty text with a two-line floor", 0, 4, "content-box", 40, 2],
    ["three lines between two and four", 3, 4, "content-box", 60, 2],
    ["past a four-line limit", 6, 4, "content-box", 80, 2],
  ] as const)("%s", (_ad, satir, enFazla, kutu, px, enAz) => {
    const { a } = alan(satir, kutu);
    a.style.height = "33px";
    expect(alanYuksekligi(a, enFazla, enAz)).toBe(px);
    // The field keeps its height while it is measured.
    expect(a.style.height).toBe("33px");
  });

  it("a one-line field is not measured at all", () => {
    const { a, okuma } = alan(5);
    alanYuksekligi(a, 1);
    expect(okuma()).toBe(0);
  });
});

describe("BuyuyenAlan", () => {
  it("measures when its text or limit changes, and on a window resize; not when its owner renders for something else", () => {
    const olcum = { a: null as HTMLTextAreaElement | null, satir: 2 };
    const okumalar = { n: 0 };
    function Sahip() {
      const [metin, metinAyarla] = useState("a\nb");
      const [, yenile] = useState(0);
      return (
        <>
          <BuyuyenAlan
            ref={(el) => {
              if (el !== null && olcum.a !== el) {
                olcum.a = el;
                Object.defineProperty(el, "scrollHeight", {
                  get: () => {
                    okumalar.n++;
                    return olcum.satir * 19.2 + 18;
                  },
                });
              }
            }}
            aria-label="alan"
            value={metin}
            enFazlaSatir={8}
            onChange={(e) => metinAyarla(e.currentTarget.value)}
            style={{ fontSize: 16, lineHeight: 1.2, padding: "9px 4px" }}
          />
          <button onClick={() => yenile((n) => n + 1)}>yenile</button>
        </>
      );
    }
    render(
      <StrictMode>
        <Sahip />
      </StrictMode>,
    );
    const a = screen.getByLabelText("alan") as HTMLTextAreaElement;
    const ilk = okumalar.n;
    fireEvent.click(screen.getByText("yenile"));
    expect(okumalar.n).toBe(ilk);
    olcum.satir = 4;
    fireEvent.change(a, { target: { value: "a\nb\nc\nd" } });
    expect(okumalar.n).toBeGreaterThan(ilk);
    expect(parseFloat(a.style.height)).toBeCloseTo(4 * 19.2);
    olcum.satir = 5;
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(parseFloat(a.style.height)).toBeCloseTo(5 * 19.2);
  });
});
