/** Node's answers to the environment port: Intl's locale and the process's platform; no XMLHttpRequest. */
import { intlYereli, ortamAyarla, type OrtamPortu } from "../../tavik_ortak/portlar/ortam";

export const dugumOrtami: OrtamPortu = {
  yerel: intlYereli,
  isletimSistemi: () => {
    const p = process.platform;
    if (p === "darwin") return "macos";
    if (p === "win32") return "windows";
    return p;
  },
  xhr: () => undefined,
};

export function dugumOrtamiKur(): void {
  ortamAyarla(dugumOrtami);
}
