import type { Sanal } from "../sanal/sanal";

/**
 * A side list's row size for the virtualizer: the resize observer's box once
 * it reports (after the browser's own layout), else what is already known (the
 * last measure, or the estimate). Mounting a row never reads the layout, so the
 * first drawing of a column forces none; rows whose estimate is right move
 * nowhere when the observer reports.
 */
export function satirOlcusu(el: Element, kayit: ResizeObserverEntry | undefined, v: Sanal): number {
  if (kayit !== undefined) {
    const kutu = kayit.borderBoxSize?.[0];
    return kutu ? Math.round(kutu.blockSize) : (el as HTMLElement).offsetHeight;
  }
  return v.bilinenBoy(v.indexFromElement(el));
}

/**
 * The list's box for the virtualizer, from a resize observer only: its first
 * report comes after the browser's own layout, so attaching reads nothing
 * (the default reads the box at once, forcing the first layout of the whole
 * shell inside the commit). Until then the list uses its initial box.
 */
export function kutuGozle(v: Sanal, cb: (kutu: { width: number; height: number }) => void): (() => void) | undefined {
  const el = v.scrollElement;
  const Gozlemci = el?.ownerDocument.defaultView?.ResizeObserver;
  if (!el || !Gozlemci) return undefined;
  const g = new Gozlemci(() => cb({ width: el.clientWidth, height: el.clientHeight }));
  g.observe(el, { box: "content-box" });
  return () => g.disconnect();
}

/** The initial box of a side list: its width, and the window's height but at least 700 (more rows than fit cost little; fewer would leave a gap until the first report). */
export function ilkKutu(genislik: number): { width: number; height: number } {
  return { width: genislik, height: Math.max(700, typeof window === "undefined" ? 0 : window.innerHeight) };
}
