import "./tema.css";
import { OzelTema, YUZEYLER } from "../../tavik_ortak/tema/ozelTema";
import { RENK_ROLLERI, TavikRenk } from "../../tavik_ortak/tema/renk";
import { temaAcikMi, temaHazirla, temaSurumu, temaUygula, yuzeyDekorasyonu } from "../../tavik_ortak/tema/tema";
import type { Parlaklik } from "../../tavik_ortak/tema/temaKimligi";

const ACIK_SORGU = "(prefers-color-scheme: light)";

/** `var(--tavik-<role>)` for a palette role, for inline styles. */
export function renkDegiskeni(rol: (typeof RENK_ROLLERI)[number]): string {
  return `var(--tavik-${rol})`;
}

/** `var(--tavik-yuzey-<name>)`: a surface's background with the custom gradient. */
export function yuzeyDegiskeni(yuzey: (typeof YUZEYLER)[number]): string {
  return `var(--tavik-yuzey-${yuzey})`;
}

/** The device brightness as the page sees it. */
export function cihazParlakligi(): Parlaklik {
  return typeof matchMedia === "function" && matchMedia(ACIK_SORGU).matches ? "acik" : "koyu";
}

// The theme the settings ask for: "sistem" must be re-resolved when the device flips.
let istenen: { id: string; ozel: OzelTema } | null = null;

/** Applies the settings' theme and remembers it, so "sistem" follows the device. */
export function sayfaTemasiSec(id: string, ozel: OzelTema = OzelTema.varsayilan): void {
  istenen = { id, ozel };
  temaUygula(id, ozel, cihazParlakligi());
}

/** Resolves once the theme the page was asked for can be drawn (a trial's start theme): the first frame waits for it. */
export function sayfaTemasiHazir(): Promise<void> {
  return istenen === null ? Promise.resolve() : temaHazirla(istenen.id, cihazParlakligi());
}

/** Writes the palette in force onto the root element. */
export function paletiYaz(kok: HTMLElement = document.documentElement): void {
  const stil = kok.style;
  for (const rol of RENK_ROLLERI) stil.setProperty(`--tavik-${rol}`, TavikRenk[rol].css);
  for (const yuzey of YUZEYLER) {
    stil.setProperty(`--tavik-yuzey-${yuzey}`, yuzeyDekorasyonu(yuzey, TavikRenk[yuzey]).arkaPlan);
  }
  stil.setProperty("color-scheme", temaAcikMi() ? "light" : "dark");
}

/**
 * Keeps the page's custom properties on the theme in force and lets "sistem"
 * follow the device's colour scheme live. A trial may name the start theme
 * with the query member `deneme-tema`. Returns the unbinding.
 */
export function temayiSayfayaBagla(): () => void {
  const yaz = () => paletiYaz();
  temaSurumu.addListener(yaz);

  const sorgu = typeof matchMedia === "function" ? matchMedia(ACIK_SORGU) : null;
  const cihazDegisti = () => {
    if (istenen?.id === "sistem") temaUygula("sistem", istenen.ozel, cihazParlakligi());
  };
  sorgu?.addEventListener("change", cihazDegisti);

  const deneme = new URLSearchParams(location.search).get("deneme-tema");
  if (deneme) sayfaTemasiSec(deneme);
  yaz();

  return () => {
    temaSurumu.removeListener(yaz);
    sorgu?.removeEventListener("change", cihazDegisti);
  };
}
