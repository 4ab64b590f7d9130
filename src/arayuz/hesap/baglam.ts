import type { Katman } from "../ortak/Katman";

/**
 * Where a flow shows its dialog and notice, and whether the view that started
 * it is still there; results for a view that went are dropped.
 */
export interface Baglam {
  readonly katman: Katman;
  readonly gosteriliyor?: () => boolean;
}

export function hala(b: Baglam): boolean {
  return b.gosteriliyor?.() ?? true;
}
