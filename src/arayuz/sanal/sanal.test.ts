/*
 * Drives the virtualizer without a real page: a fake scroll element throws on layout reads, `kur`
 * connects a list to it and records the scrolls it writes, and tests report offsets by hand. By
 * default row i starts at i × 20, the list is 2000 px tall and the largest offset is 1800. New
 * options take effect in two steps, as in a render: `setOptions` works out the new offset and
 * `_willUpdate` writes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sanal, type SanalSecenekleri } from "./sanal";

/** A scroll element that only counts: any read of its layout fails the test. */
function kutu(): HTMLElement {
  // The empty `defaultView` offers no ResizeObserver, so rows get measured sizes only through
  // `resizeItem`.
  const el = {
    addEventListener: () => {},
    removeEventListener: () => {},
    ownerDocument: { defaultView: {} },
    getBoundingClientRect: () => {
      throw new Error("layout read");
    },
  };
  for (const k of ["scrollTop", "clientHeight", "offsetHeight", "scrollHeight"]) {
    Object.defineProperty(el, k, {
      get: () => {
        throw new Error("layout read: " + k);
      },
      set: () => {},
    });
  }
  return el as unknown as HTMLElement;
}

interface Sahne {
  v: Sanal;
  /** Every scroll the list wrote: [offset, adjustment]. */
  yazilan: [number, number][];
  /** The page reports the offset `y`. */
  kaydir: (y: number) => void;
  /** Applies new options, as a render does, then the commit. */
  ciz: (o: Partial<SanalSecenekleri>) => void;
}

/** 100 rows of 20 px in a 200 px view, keyed "r<i>", overscan 3. */
function kur(o: Partial<SanalSecenekleri> = {}): Sahne {
  const el = kutu();
  const yazilan: [number, number][] = [];
  let bildir: (y: number, k: boolean) => void = () => {};
  // Each call makes a new `getItemKey` unless the test passes its own, so a redraw goes through
  // the key comparison in `setOptions`.
  const secenek = (x: Partial<SanalSecenekleri>): SanalSecenekleri => ({
    count: 100,
    getScrollElement: () => el,
    estimateSize: () => 20,
    getItemKey: (i) => "r" + i,
    overscan: 3,
    initialRect: { width: 300, height: 200 },
    observeElementOffset: (_v, cb) => {
      bildir = cb;
      return undefined;
    },
    // A correction arrives as the old offset plus an adjustment: [400, 30] puts the page at 430.
    scrollToFn: (y, s) => yazilan.push([y, s.adjustments ?? 0]),
    ...x,
  });
  const v = new Sanal(secenek(o));
  // The constructor only places rows. Attaching happens here, and `bildir` does nothing until
  // then.
  v._willUpdate();
  return {
    v,
    yazilan,
    kaydir: (y) => bildir(y, false),
    ciz: (x) => {
      // Starts from the options given to `kur`, not from the previous `ciz`, so a test must repeat
      // custom keys it wants to keep.
      v.setOptions(secenek({ ...o, ...x }));
      v._willUpdate();
    },
  };
}

const araliklar = (v: Sanal) => {
  const ogeler = v.getVirtualItems();
  return { aralik: v.calculateRange(), ilk: ogeler[0]?.index, son: ogeler.at(-1)?.index, toplam: v.getTotalSize() };
};

afterEach(() => vi.unstubAllGlobals());

describe("the virtualizer's range", () => {
  // At offset 390 the view ends at 590: row 19 ends at 400 and row 29 starts at 580, so 19 to 29
  // are in view and overscan makes it 16 to 32. A row starting exactly at the view's bottom is
  // out, as row 10 at 200 is from the top. The scroll margin shifts the rows but is not part of
  // the total.
  it.each([
    ["the top", {}, 0, { aralik: { startIndex: 0, endIndex: 9 }, ilk: 0, son: 12, toplam: 2000 }],
    ["the middle, a row cut at each edge", {}, 390, { aralik: { startIndex: 19, endIndex: 29 }, ilk: 16, son: 32, toplam: 2000 }],
    ["the end", {}, 1800, { aralik: { startIndex: 90, endIndex: 99 }, ilk: 87, son: 99, toplam: 2000 }],
    ["padding and gaps", { paddingStart: 8, paddingEnd: 12, gap: 2 }, 0, { aralik: { startIndex: 0, endIndex: 8 }, ilk: 0, son: 11, toplam: 8 + 2000 + 99 * 2 + 12 }],
    ["a scroll margin above the list", { scrollMargin: 100 }, 0, { aralik: { startIndex: 0, endIndex: 4 }, ilk: 0, son: 7, toplam: 2000 }],
    ["no rows", { count: 0, paddingStart: 8, paddingEnd: 12 }, 0, { aralik: null, ilk: undefined, son: undefined, toplam: 20 }],
  ] as const)("at %s", (_ad, o, y, beklenen) => {
    const s = kur(o);
    s.kaydir(y);
    expect(araliklar(s.v)).toEqual(beklenen);
  });

  it("places rows by their keys' measures, keeps them when rows are put in front, and drops rows that went", () => {
    const s = kur();
    s.v.resizeItem(1, 50);
    expect(s.v.oge(2)!.start).toBe(70);
    // Ten rows in front: "r1" is row 11 now and keeps its 50 px.
    s.ciz({ count: 110, getItemKey: (i) => "r" + (i - 10) });
    expect(s.v.oge(11)).toMatchObject({ key: "r1", size: 50, start: 220 });
    // The keys start at "r0" again, so "r1" is row 1 and still has its 50 px.
    s.ciz({ count: 5 });
    expect(s.v.getTotalSize()).toBe(4 * 20 + 50);
  });

  // The first case takes the shortcut that compares only the first and the old last key; the
  // second walks the keys up to the change at row 50.
  it.each([
    ["added after the last", (i: number) => "r" + i, 101, 60],
    ["put in the middle", (i: number) => (i < 50 ? "r" + i : i === 50 ? "yeni" : "r" + (i - 1)), 101, 61],
  ] as const)("a measured row keeps its size and key when a row is %s", (_ad, anahtar, n, j) => {
    const s = kur();
    s.v.resizeItem(60, 45);
    s.ciz({ count: n, getItemKey: anahtar });
    expect(s.v.oge(j)).toMatchObject({ key: "r60", size: 45, start: j * 20 });
    expect(s.v.getVirtualItems().map((o) => o.key)).toEqual([...Array(13).keys()].map((i) => "r" + i));
  });
});

describe("the virtualizer's measurements", () => {
  it.each([
    // [what, offset, row, size, offset after, adjustment written]
    ["a row first measured above the view's top moves the view with it", 400, 10, 50, 430, 30],
    ["a row first measured across the top does too", 410, 20, 50, 440, 30],
    ["a row in view moves nothing", 400, 25, 50, 400, null],
    ["a row below the view moves nothing", 400, 60, 5, 400, null],
  ] as const)("%s", (_ad, y, i, boy, sonra, fark) => {
    const s = kur();
    s.kaydir(y);
    // Row 10 starts at 200, above the top at 400, so growing from 20 to 50 adds 30 to the offset.
    // For a first measure only the row's start counts: row 20 starts at 400 and moves a view at
    // 410 although it ends below the top.
    s.v.resizeItem(i, boy);
    expect(s.v.scrollOffset).toBe(sonra);
    expect(s.yazilan.at(-1)?.[1] ?? null).toBe(fark);
  });

  it("a row measured again moves the view only when all of it is above the top", () => {
    const s = kur();
    // A measure equal to the estimate moves nothing but is stored, so the next one counts as
    // measured again.
    s.v.resizeItem(20, 20);
    s.kaydir(410);
    // It grows at its bottom while the reader reads it: the view stays.
    s.v.resizeItem(20, 60);
    expect(s.v.scrollOffset).toBe(410);
    s.v.resizeItem(5, 20);
    s.v.resizeItem(5, 30);
    // Row 5 ends at 120, wholly above 410, so its 10 px of growth are added.
    expect(s.v.scrollOffset).toBe(420);
  });

  it("a mounted row is sized from what is known, never from the page's layout", () => {
    const s = kur({ estimateSize: (i) => (i === 2 ? 33 : 20) });
    const satir = { getAttribute: (a: string) => (a === "data-index" ? "2" : null), getBoundingClientRect: kutu().getBoundingClientRect } as unknown as Element;
    s.v.measureElement(satir);
    expect(s.v.elementsCache.get("r2")).toBe(satir);
    expect(s.v.oge(2)!.size).toBe(33);
    // The estimate is not stored as a measure, so the observer's first report still counts as the
    // first one.
    expect(s.v.itemSizeCache.has("r2")).toBe(false);
  });
});

describe("the virtualizer's anchoring", () => {
  it("keeps the row at the view's top where it is when rows come in front", () => {
    const s = kur({ anchorTo: "end" });
    s.kaydir(410);
    s.ciz({ count: 110, getItemKey: (i) => "r" + (i - 10) });
    // Offset 410 is 10 px into "r20", which becomes row 30 and starts at 600.
    expect(s.v.scrollOffset).toBe(610);
    expect(s.yazilan.at(-1)).toEqual([610, 0]);
    // Rows added after it move nothing.
    const n = s.yazilan.length;
    s.ciz({ count: 120, getItemKey: (i) => "r" + (i - 10) });
    expect(s.yazilan.length).toBe(n);
  });

  it("follows rows added at the end while there, and stays there while a row in view grows", () => {
    const s = kur({ anchorTo: "end", followOnAppend: true });
    s.kaydir(1800);
    s.ciz({ count: 102 });
    // 102 rows are 2040 px tall, less the 200 px view.
    expect(s.yazilan.at(-1)).toEqual([1840, 0]);
    s.kaydir(1840);
    s.v.resizeItem(101, 60);
    // The last row's extra 40 px raise the largest offset from 1840 to 1880, and a list at its end
    // goes there.
    expect(s.v.scrollOffset).toBe(1880);
    // Away from the end, nothing follows.
    s.kaydir(500);
    const n = s.yazilan.length;
    s.ciz({ count: 103 });
    expect(s.yazilan.length).toBe(n);
  });
});

describe("the virtualizer's scrolling", () => {
  // Row 50 spans 1000 to 1020, so "end" gives 1020 − 200 = 820 and "center" 1010 − 100 = 910. Row
  // 99 starts at 1980, but the offset is held at 1800. "auto" picks "end" for a row below the view
  // and "start" for one above it.
  it.each([
    ["start", 50, 1000],
    ["end", 50, 820],
    ["center", 50, 910],
    ["end", 99, 1800],
    ["start", 99, 1800],
    ["auto", 50, 820],
    ["auto", 5, 100],
  ] as const)("to row %s %s from the middle", (hiza, i, y) => {
    const s = kur();
    s.kaydir(300);
    s.v.scrollToIndex(i, { align: hiza });
    expect(s.yazilan.at(-1)?.[0]).toBe(y);
  });

  it("a row in view with auto writes nothing and is settled at once", () => {
    const s = kur();
    s.kaydir(300);
    const bitti = vi.fn();
    s.v.scrollToIndex(20, { onSettled: bitti });
    // Row 20 spans 400 to 420, inside the view from 300 to 500.
    expect(s.yazilan).toEqual([]);
    expect(bitti).toHaveBeenCalledOnce();
  });

  it("corrects a jump frame by frame while rows before it are measured, then settles", () => {
    const kareler: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as a frame id that is not 0; the list takes 0 to
    // mean that no frame is waiting.
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => kareler.push(f));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    // The queue is emptied before its callbacks run, so a frame they request waits for the next
    // `kare`.
    const kare = () => kareler.splice(0).forEach((f) => f(0));
    const s = kur();
    const bitti = vi.fn();
    s.v.scrollToIndex(50, { align: "start", onSettled: bitti });
    expect(s.yazilan.at(-1)?.[0]).toBe(1000);
    s.kaydir(1000);
    // The rows before it come in taller than guessed, and it is measured.
    s.v.resizeItem(48, 40);
    s.v.resizeItem(49, 40);
    // The size matches the estimate, but the row must be measured before a frame can count as
    // still.
    s.v.resizeItem(50, 20);
    s.kaydir(s.v.scrollOffset!);
    kare();
    // Rows 48 and 49 each start above the top when first measured, so each adds 20 px: 1000, 1020,
    // 1040.
    expect(s.v.scrollOffset).toBe(1040);
    expect(bitti).not.toHaveBeenCalled();
    // Settling takes two still frames in a row. The frame before was the first, this is the
    // second, and the last `kare` finds nothing queued.
    kare();
    kare();
    expect(bitti).toHaveBeenCalledOnce();
    expect(s.v.oge(50)!.start).toBe(s.v.scrollOffset);
  });
});
