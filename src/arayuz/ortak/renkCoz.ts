import { Renk } from "../../tavik_ortak/tema/renk";

/** A colour for a canvas: a palette colour, or any CSS colour (custom properties and currentColor resolved on `oge`). */
export type CizimRengi = Renk | string;

export function cizimRengiCss(renk: CizimRengi, oge: HTMLElement): string {
  if (renk instanceof Renk) return renk.css;
  if (!/var\(|currentcolor|inherit/i.test(renk)) return renk;
  const eski = oge.style.color;
  oge.style.color = renk;
  const sonuc = getComputedStyle(oge).color;
  oge.style.color = eski;
  return sonuc;
}

export function cizimRengiAnahtari(renk: CizimRengi | null | undefined): string {
  return renk == null ? "" : renk instanceof Renk ? String(renk.argb) : renk;
}
