/*
 * Mounts a list of 100 rows, 20 pixels each, and counts how often its component body runs, to pin
 * when the hook draws again. The object s carries the render count, the live virtualizer and the
 * captured scroll callback out of the component, so each step can drive them inside act.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, expect, it } from "vitest";
import type { Sanal } from "./sanal";
import { useSanal } from "./useSanal";

afterEach(cleanup);

it("renders the rows in view again only when they, or a row's place, change", () => {
  const s = { cizim: 0, kaydir: (_y: number) => {}, v: null as Sanal | null };
  function Liste() {
    const kutu = useRef<HTMLDivElement>(null);
    const v = useSanal({
      count: 100,
      getScrollElement: () => kutu.current,
      estimateSize: () => 20,
      getItemKey: (i) => "r" + i,
      overscan: 2,
      initialRect: { width: 300, height: 200 },
      observeElementOffset: (_v, cb) => {
        s.kaydir = (y) => cb(y, true);
        return undefined;
      },
    });
    s.v = v;
    s.cizim++;
    return (
      <div ref={kutu}>
        {v.getVirtualItems().map((o) => (
          <div key={o.key} data-index={o.index} ref={v.measureElement} style={{ transform: `translateY(${o.start}px)` }} />
        ))}
      </div>
    );
  }
  render(<Liste />);
  const satirlar = () => [...document.querySelectorAll<HTMLElement>("[data-index]")];
  // A 200 pixel view holds 10 rows of 20, and the overscan of 2 adds rows 10 and 11.
  expect(satirlar().map((e) => e.dataset.index)).toEqual([...Array(12).keys()].map(String));
  const once = s.cizim;
  act(() => s.kaydir(1005));
  expect(s.cizim).toBe(once + 1);
  // 1005 / 20 falls in row 50; less the overscan of 2, the first row drawn is 48.
  expect(satirlar()[0].dataset.index).toBe("48");
  // A few pixels more: the same rows are in view.
  act(() => s.kaydir(1010));
  expect(s.cizim).toBe(once + 1);
  // A row in view grows: the rows after it move on the page.
  act(() => s.v!.resizeItem(50, 60));
  expect(s.cizim).toBe(once + 2);
  // Row 51 started at 51 * 20 = 1020; row 50 grew by 40, so it now starts at 1060.
  expect(document.querySelector<HTMLElement>('[data-index="51"]')!.style.transform).toBe("translateY(1060px)");
});
