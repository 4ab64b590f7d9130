/**
 * The browser host's answers for the start-up's channels: "nuvar/acilis"
 * turns "tamCizildi" into a page event (a test or a host page listens for
 * it), "nuvar/cekirdek" answers "hazirla" at once, since the browser core
 * needs no preparation of its own.
 */
import { YANIT_YOK, evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";

export const TAM_CIZILDI_OLAYI = "nuvar:tamCizildi";

export function acilisEvSahibiKur(hedef: EventTarget = window): () => void {
  evSahibiKur("nuvar/acilis", (yontem) => {
    if (yontem !== "tamCizildi") return YANIT_YOK;
    hedef.dispatchEvent(new Event(TAM_CIZILDI_OLAYI));
    return null;
  });
  evSahibiKur("nuvar/cekirdek", (yontem) => (yontem === "hazirla" ? true : YANIT_YOK));
  return () => {
    evSahibiKur("nuvar/acilis", null);
    evSahibiKur("nuvar/cekirdek", null);
  };
}
