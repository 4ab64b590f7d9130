import { SunucuHatasi } from "../ag/sunucuHatasi";
import { metinler } from "../tavik_ortak/metinler";

/**
 * The user-facing text of a failure: the service's own message (translated
 * when English is active) for a refusal, the generic text for anything else.
 * Never fails.
 */
export function hataMetni(hata: unknown): string {
  try {
    if (hata instanceof SunucuHatasi) return metinler.sunucuMetni(hata.mesaj);
  } catch {
    // A strange object must not turn an error report into a second error.
  }
  return metinler.seylerTersGitti;
}
