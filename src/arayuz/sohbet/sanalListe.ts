// The message list's binding of the virtualizer to React. Positions and the
// total height go straight to the page. The list renders again when the
// reader's own scrolling moves the range in view, or when the view has left
// the rows it has mounted; a row measured, or the list's own scroll to its
// end, that leaves the view within the mounted rows renders nothing: the
// range catches up with the next render, so a burst's rows, measured after
// the frame's rebuild, never bring a second commit into that frame.
import { useLayoutEffect, useReducer, useState } from "react";
import { Sanal, olcumVarsayilani, type SanalOge, type SanalSecenekleri } from "../sanal/sanal";

export type SanalListe = Sanal & {
  /** The element holding the rows: its height is the list's total. */
  containerRef: (el: HTMLElement | null) => void;
};

/** What the page shows of the list, kept by the binding between renders. */
interface Cizim {
  kap: HTMLElement | null;
  boy: number | null;
  konumlar: WeakMap<Element, number>;
  /** The range in view as the last committed render drew it. */
  aralik: { bas: number; son: number } | null;
  /** Rows are being measured (from a ref in a commit, or by the resize observer). */
  olcuyor: boolean;
}

function kapBoyu(v: Sanal, c: Cizim): void {
  if (c.kap === null) return;
  const t = v.getTotalSize();
  if (t === c.boy) return;
  c.boy = t;
  c.kap.style.height = `${t}px`;
}

function ogeKonumu(v: Sanal, c: Cizim, o: SanalOge, el: Element): void {
  const y = o.start - v.options.scrollMargin;
  if (c.konumlar.get(el) === y) return;
  c.konumlar.set(el, y);
  (el as HTMLElement).style.transform = `translateY(${y}px)`;
}

function yerlestir(v: Sanal, c: Cizim): void {
  if (c.kap === null) return;
  kapBoyu(v, c);
  for (const o of v.getVirtualItems()) {
    const el = v.elementsCache.get(o.key);
    if (el !== undefined) ogeKonumu(v, c, o, el);
  }
}

/** Every row of the range is on the page. */
function kapsiyor(v: Sanal, r: { startIndex: number; endIndex: number }): boolean {
  const { count, getItemKey } = v.options;
  if (r.endIndex >= count) return false;
  for (let i = r.startIndex; i <= r.endIndex; i++) {
    const el = v.elementsCache.get(getItemKey(i));
    if (el === undefined || !el.isConnected) return false;
  }
  return true;
}

/**
 * The virtualizer of a vertical list in a scrolling element, rows placed by a
 * transform. `bekleyebilir` tells whether a range change that the mounted
 * rows still cover may wait for the next render even though it came from a
 * scroll (the list following its end); one from a measurement always may,
 * one from the reader's own scrolling never does.
 */
export function useSanalListe(secenekler: SanalSecenekleri, bekleyebilir: () => boolean): SanalListe {
  const [, yenile] = useReducer((x: number) => x + 1, 0);
  const [c] = useState<Cizim>(() => ({ kap: null, boy: null, konumlar: new WeakMap(), aralik: null, olcuyor: false }));
  const tam: SanalSecenekleri = {
    ...secenekler,
    // The observer's measurements of one report end in one notification, in
    // the same task: marked until that task's end.
    measureElement: (el, giris, v) => {
      if (giris !== undefined && !c.olcuyor) {
        c.olcuyor = true;
        queueMicrotask(() => (c.olcuyor = false));
      }
      return (secenekler.measureElement ?? olcumVarsayilani)(el, giris, v);
    },
    onChange: (v, sync) => {
      yerlestir(v, c);
      const r = v.calculateRange();
      const a = c.aralik;
      let gerek: boolean;
      if (r === null || a === null) gerek = r !== a;
      else if (r.startIndex === a.bas && r.endIndex === a.son) gerek = false;
      else if (v.isScrolling) gerek = true;
      else gerek = !((c.olcuyor || v.commitIcinde || bekleyebilir()) && kapsiyor(v, r));
      if (gerek) yenile();
      secenekler.onChange?.(v, sync);
    },
  };
  const [v] = useState(() => {
    const s = new Sanal(tam);
    const olc = s.measureElement;
    s.measureElement = (el) => {
      olc(el);
      if (el !== null && c.kap !== null) {
        const o = s.oge(s.indexFromElement(el));
        if (o !== undefined) ogeKonumu(s, c, o, el);
      }
    };
    return Object.assign(s, {
      containerRef: (el: HTMLElement | null) => {
        c.kap = el;
        c.boy = null;
        if (el !== null) yerlestir(s, c);
      },
    });
  });
  v.setOptions(tam);
  // The range this render draws, told to the binding once it is on the page.
  const r = v.calculateRange();
  const bas = r?.startIndex ?? -1;
  const son = r?.endIndex ?? -1;
  useLayoutEffect(() => {
    c.aralik = bas < 0 ? null : { bas, son };
  });
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    kapBoyu(v, c);
    v._willUpdate();
  });
  useLayoutEffect(() => yerlestir(v, c));
  return v;
}
