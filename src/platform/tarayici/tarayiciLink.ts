/**
 * The browser host of "nuvar/link": "ac" opens a web link in a new browsing
 * context that gets neither a handle on this page nor its address.
 */
import { evSahibiKur, YANIT_YOK } from "../../tavik_ortak/portlar/yontemKanali";

const KANAL = "nuvar/link";

export function tarayiciLinkKur(pencere: Pick<Window, "open"> = window): () => void {
  evSahibiKur(KANAL, (yontem, arguman) => {
    if (yontem !== "ac") return YANIT_YOK;
    // The client sends web links only; anything else is refused here too.
    if (typeof arguman !== "string" || !/^https?:\/\//i.test(arguman)) return null;
    pencere.open(arguman, "_blank", "noopener,noreferrer");
    return null;
  });
  return () => evSahibiKur(KANAL, null);
}
