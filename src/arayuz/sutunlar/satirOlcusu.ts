import { kutuGozle as gozle, olcumVarsayilani, type Kutu, type Sanal } from "../sanal/sanal";

/**
 * A side list's row size for the virtualizer: the resize observer's box once
 * it reports (after the browser's own layout), else what is already known (the
 * last measure, or the estimate). Mounting a row never reads the layout, so the
 * first drawing of a column forces none; rows whose estimate is right move
 * nowhere when the observer reports.
 */
export const satirOlcusu: (el: Element, kayit: ResizeObserverEntry | undefined, v: Sanal) => number = olcumVarsayilani;

/**
 * The list's box for the virtualizer, from a resize observer only: its first
 * report comes after the browser's own layout, so attaching reads nothing
 * (reading the box at once would force the first layout of the whole shell
 * inside the commit). Until then the list uses its initial box.
 */
export const kutuGozle: (v: Sanal, cb: (kutu: Kutu) => void) => (() => void) | undefined = gozle;

/** The initial box of a side list: its width, and the window's height but at least 700 (more rows than fit cost little; fewer would leave a gap until the first report). */
export function ilkKutu(genislik: number): { width: number; height: number } {
  return { width: genislik, height: Math.max(700, typeof window === "undefined" ? 0 : window.innerHeight) };
}
