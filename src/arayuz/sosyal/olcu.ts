import { useLayoutEffect, useState, type RefObject } from "react";

/** The measured width of an element, following its resizes; `ilk` until measured. */
export function useGenislik(ref: RefObject<HTMLElement | null>, ilk: number): number {
  const [g, gAyarla] = useState(ilk);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    gAyarla(el.getBoundingClientRect().width || ilk);
    if (typeof ResizeObserver !== "function") return;
    const o = new ResizeObserver(([e]) => gAyarla(e.contentRect.width));
    o.observe(el);
    return () => o.disconnect();
  }, [ref, ilk]);
  return g;
}
