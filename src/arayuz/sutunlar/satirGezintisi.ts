import type { KeyboardEvent, RefObject } from "react";

/**
 * The arrow keys of a virtual list of rows: Down and Up move the focus to the
 * next row that takes it (rows `atla` says no to are passed over), scrolling it
 * into view first, since a virtual list mounts only the rows it shows.
 */
export function satirGezintisi(p: {
  uzunluk: number;
  atla: (i: number) => boolean;
  kaydir: (i: number) => void;
  kaydirma: RefObject<HTMLElement | null>;
  /** What takes the focus inside a row. */
  odakSecici: string;
}): (ev: KeyboardEvent<HTMLElement>) => void {
  return (ev) => {
    if (ev.key !== "ArrowDown" && ev.key !== "ArrowUp") return;
    const el = (ev.target as HTMLElement).closest<HTMLElement>("[data-index]");
    if (!el) return;
    ev.preventDefault();
    const adim = ev.key === "ArrowDown" ? 1 : -1;
    for (let i = Number(el.dataset.index) + adim; i >= 0 && i < p.uzunluk; i += adim) {
      if (p.atla(i)) continue;
      p.kaydir(i);
      const secici = p.odakSecici
        .split(",")
        .map((s) => `[data-index="${i}"] ${s.trim()}`)
        .join(", ");
      requestAnimationFrame(() => p.kaydirma.current?.querySelector<HTMLElement>(secici)?.focus());
      return;
    }
  };
}
