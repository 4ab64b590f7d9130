/**
 * Openers of the administration dialogs for the root's flows, each loading
 * its dialog's code with its first opening.
 */
import type { AkisDiyaloglari } from "../../durum/kok/akislar";
import type { SunucuAyarlariGirdisi } from "../../durum/kok/sunucuAyarlari";
import type { Katman } from "../ortak";

export function sunucuAyarlariAcici(katman: Katman | null): { sunucuAyarlari?: (g: SunucuAyarlariGirdisi) => Promise<void> } {
  if (katman === null) return {};
  return { sunucuAyarlari: (g) => import("./SunucuAyarlariPenceresi").then((m) => m.sunucuAyarlariAc(katman, g)) };
}

/** The invite and nickname dialogs. */
export function davetAcici(katman: Katman | null): Pick<AkisDiyaloglari, "davet" | "takmaAdSor"> {
  if (katman === null) return {};
  return {
    davet: (g) => import("./DavetPenceresi").then((m) => m.davetPenceresiAc(katman, g)),
    takmaAdSor: (g) => import("./TakmaAdPenceresi").then((m) => m.takmaAdSor(katman, g)),
  };
}

/** Every administration dialog the flows open. */
export function yonetimDiyaloglari(katman: Katman | null): Omit<AkisDiyaloglari, "onayla"> {
  return { ...sunucuAyarlariAcici(katman), ...davetAcici(katman) };
}
