import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useSanalListe, type SanalListe } from "./sanalListe";

// A list of 100 rows of 20 px in a 200 px view: 10 rows in view, 3 more each side mounted.
const BOY = 200;

interface Sahne {
  v: SanalListe;
  cizim: number;
  bekleyebilir: boolean;
  /** Row `i` measures `boy` px now. */
  olc: (i: number, boy: number) => void;
  /** Tells the list a scroll to `y`, the reader's own or not. */
  kaydir: (y: number, elle: boolean) => void;
}

function kur(): Sahne {
  const s = { cizim: 0, bekleyebilir: false } as Sahne;
  const boylar = new Map<number, number>();
  function Liste() {
    const v = useSanalListe(
      {
        count: 100,
        getScrollElement: () => document.body as HTMLDivElement,
        estimateSize: () => 20,
        overscan: 3,
        observeElementRect: (_v, cb) => cb({ width: 300, height: BOY }),
        observeElementOffset: (_v, cb) => {
          s.kaydir = (y, elle) => cb(y, elle);
          cb(0, false);
        },
        scrollToFn: () => {},
        measureElement: (el) => boylar.get(Number(el.getAttribute("data-index"))) ?? 20,
      },
      () => s.bekleyebilir,
    );
    s.v = v;
    s.cizim++;
    return (
      <div ref={v.containerRef}>
        {v.getVirtualItems().map((o) => (
          <div key={o.key} data-index={o.index} ref={v.measureElement} />
        ))}
      </div>
    );
  }
  render(<Liste />);
  s.olc = (i, boy) => {
    boylar.set(i, boy);
    s.v.measureElement(document.querySelector(`[data-index="${i}"]`));
  };
  return s;
}

const takili = () => [...document.querySelectorAll("[data-index]")].map((e) => Number(e.getAttribute("data-index")));

afterEach(cleanup);

describe("the message list's virtualizer binding", () => {
  it("places a measured row's neighbours on the page without a render while the mounted rows cover the view", () => {
    const s = kur();
    expect(takili()).toEqual([...Array(13).keys()]);
    const once = s.cizim;
    // Row 2 shrinks: row 10 comes into view, and it is mounted already.
    act(() => s.olc(2, 10));
    expect(s.cizim).toBe(once);
    expect((document.querySelector('[data-index="5"]') as HTMLElement).style.transform).toBe("translateY(90px)");
    expect(document.querySelector<HTMLElement>("[data-index]")!.parentElement!.style.height).toBe(`${100 * 20 - 10}px`);
    // Rows 0-9 shrink to 2 px: the view reaches past the mounted rows, and the list renders them.
    act(() => {
      for (let i = 0; i < 10; i++) s.olc(i, 2);
    });
    expect(s.cizim).toBeGreaterThan(once);
    expect(takili()).toContain(18);
  });

  it("renders for the reader's own scroll that moves the range, and for none that stays within the mounted rows only while told it may wait", () => {
    const s = kur();
    let once = s.cizim;
    // Two rows down, by the list itself: rows 2-12 are mounted, but it was not told it may wait.
    act(() => s.kaydir(40, false));
    expect(s.cizim).toBeGreaterThan(once);
    s.bekleyebilir = true;
    once = s.cizim;
    act(() => s.kaydir(60, false));
    expect(s.cizim).toBe(once);
    // The reader's own scroll always brings the range along.
    act(() => s.kaydir(80, true));
    expect(s.cizim).toBeGreaterThan(once);
    expect(takili()[0]).toBe(1);
    // Far off the mounted rows, even a scroll that may wait renders.
    once = s.cizim;
    act(() => s.kaydir(1200, false));
    expect(s.cizim).toBeGreaterThan(once);
    expect(takili()).toContain(60);
  });
});
