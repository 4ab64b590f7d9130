// A side list needs only its first box: the virtualizer's own row measure and
// box observer read no layout when a row mounts or the list attaches.

/** The initial box of a side list: its width, and the window's height but at least 700 (more rows than fit cost little; fewer would leave a gap until the first report). */
export function ilkKutu(genislik: number): { width: number; height: number } {
  return { width: genislik, height: Math.max(700, typeof window === "undefined" ? 0 : window.innerHeight) };
}
