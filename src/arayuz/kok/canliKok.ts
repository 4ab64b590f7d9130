/**
 * The live root with its screens' port and page listeners. A stored session loads this
 * at once; the sign-in road once the person starts on the form, a moment
 * after its first frame, or at its first operation.
 */
import { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { CanliUygulama, KokOrtami } from "../../durum/kok/kokTemeli";
import { metinDegisimiDinle } from "../../tavik_ortak/metinler";
import { dokuKaynagiAyarla } from "../gorusme/doku";
import type { Katman } from "../ortak/Katman";
import { kokArayuzuKur } from "./kokArayuzuKur";

export { CanliUygulamaState };

export interface CanliKok {
  readonly kok: CanliUygulamaState;
  /** Binds the screens' port to the overlay host the root view mounted (or none). */
  katmanAyarla(k: Katman | null): void;
}

/**
 * Builds the live root over the page: its screens' port, the call textures'
 * source and its page listeners. The page's hosts are the entry's to install.
 */
export function canliKokKur(girdi: CanliUygulama, ortam: Omit<KokOrtami, "arayuz">, dokuAkisi: (doku: number) => MediaStream | null): CanliKok {
  const baglanti = kokArayuzuKur();
  const kok = new CanliUygulamaState(girdi, { ...ortam, arayuz: baglanti.arayuz });
  baglanti.kokAyarla(kok);
  dokuKaynagiAyarla(dokuAkisi);
  // A language switch that waited for its table draws again once it is in force.
  metinDegisimiDinle(() => kok.notifyListeners());
  document.addEventListener("visibilitychange", () => kok.yasamDurumuDegisti(document.visibilityState === "visible" ? "resumed" : "hidden"));
  matchMedia("(prefers-color-scheme: light)").addEventListener?.("change", () => kok.parlaklikDegisti());
  return { kok, katmanAyarla: baglanti.katmanAyarla };
}
