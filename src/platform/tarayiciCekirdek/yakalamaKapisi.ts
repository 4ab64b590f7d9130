/**
 * The page's "nuvar/yakalama" host installed without its code: the camera
 * and screen captures load with the first call on the channel (a call, the
 * camera settings), so the signed-in start does not carry them.
 */
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";

export function tarayiciYakalamaKur(): void {
  evSahibiKur("nuvar/yakalama", async (yontem, arguman) => (await import("./yakalama")).yakalamaYanitla(yontem, arguman));
}
