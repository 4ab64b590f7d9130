/** The browser's answers to the environment port: its language, its user agent's system, XMLHttpRequest. */
import { intlYereli, ortamAyarla, type OrtamPortu, type XhrSinifi } from "../../tavik_ortak/portlar/ortam";

/** The system a user agent text names, as `kullaniciAjani` takes it; "" when none is named. */
export function ajandanSistem(ua: string): string {
  if (/Android/i.test(ua)) return "android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "ios";
  if (/Mac OS X|Macintosh/i.test(ua)) return "macos";
  if (/Windows/i.test(ua)) return "windows";
  if (/Linux/i.test(ua)) return "linux";
  return "";
}

export const tarayiciOrtami: OrtamPortu = {
  yerel: () => (typeof navigator !== "undefined" && navigator.language) || intlYereli(),
  isletimSistemi: () => (typeof navigator !== "undefined" ? ajandanSistem(navigator.userAgent) : ""),
  xhr: () => (typeof XMLHttpRequest === "function" ? (XMLHttpRequest as unknown as XhrSinifi) : undefined),
};

export function tarayiciOrtamiKur(): void {
  ortamAyarla(tarayiciOrtami);
}
