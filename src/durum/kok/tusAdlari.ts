/**
 * Key and side-button names of push to talk, as a page reads them from its
 * events: small, so the page's key listener carries no settings rules.
 */

/**
 * The page's key namer: a browser hands the physical key's code name
 * (`KeyboardEvent.code`) itself, so this only turns away what names no
 * key (an empty or unidentified code, a code of unexpected shape).
 */
export function tarayiciTusAdi(kod: string): string | null {
  if (kod === "" || kod === "Unidentified" || kod.length > 32) return null;
  return /^[A-Z][A-Za-z0-9]*$/.test(kod) ? kod : null;
}

/** The mouse side button of a press's button bits: forward wins when both are down. */
export function yanTusKodu(dugmeler: number): "Mouse4" | "Mouse5" | null {
  if (dugmeler & 16) return "Mouse5";
  if (dugmeler & 8) return "Mouse4";
  return null;
}

/** The side button of a pointer event's `button` (3 back, 4 forward). */
export function yanDugmeKodu(dugme: number): "Mouse4" | "Mouse5" | null {
  if (dugme === 3) return "Mouse4";
  if (dugme === 4) return "Mouse5";
  return null;
}
