/** The server settings window's opener for the root's flows, loading the window with its first opening. */
import type { SunucuAyarlariGirdisi } from "../../durum/kok/sunucuAyarlari";
import type { Katman } from "../ortak";

export function sunucuAyarlariAcici(katman: Katman | null): { sunucuAyarlari?: (g: SunucuAyarlariGirdisi) => Promise<void> } {
  if (katman === null) return {};
  return { sunucuAyarlari: (g) => import("./SunucuAyarlariPenceresi").then((m) => m.sunucuAyarlariAc(katman, g)) };
}
