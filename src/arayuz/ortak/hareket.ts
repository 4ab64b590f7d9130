import { erisim } from "../../tavik_ortak/erisim";

/** Reduce motion: the setting, or the device's own preference. */
export function hareketAz(): boolean {
  if (erisim.value.hareketAz) return true;
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
