/**
 * The updater's surroundings: the running version, the update base and the
 * host's package information. Small, so the start reads them without the
 * updater's own code, which loads when an updater is set up.
 */
import { sunucuAdresiCoz } from "../../ag/adres";
import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";

/** What the host says of the installed package. */
export interface AndroidBilgisi {
  klasor: string;
  kod: number;
  surum: string;
}

export const guncellemeKanali = () => YontemKanali.al("nuvar/guncelleme");

/** The host's package information, or null for any other answer or failure. */
export async function androidBilgisi(): Promise<AndroidBilgisi | null> {
  try {
    const c = await guncellemeKanali().cagir("bilgi");
    if (c === null || typeof c !== "object" || Array.isArray(c)) return null;
    const m = c as Record<string, unknown>;
    if (typeof m.surum !== "string" || typeof m.klasor !== "string") return null;
    if (typeof m.kod !== "number" || !Number.isSafeInteger(m.kod)) return null;
    return { surum: m.surum, kod: m.kod, klasor: m.klasor };
  } catch {
    return null;
  }
}

// --- running version and base address --------------------------------------

/** The running version name; none until filled. */
export const uygulamaSurumu = new GozlenebilirDeger<string | null>(null);

let _yapiSurumu: string | null = null;
/** The build's own version name (the page's version source). */
export function yapiSurumuAyarla(s: string | null): void {
  _yapiSurumu = s;
}

/** Fills the running version once: the build's own name, else the host's. */
export async function uygulamaSurumunuYukle(): Promise<void> {
  if (uygulamaSurumu.value !== null) return;
  const s = _yapiSurumu ?? (await androidBilgisi())?.surum ?? null;
  if (uygulamaSurumu.value === null) uygulamaSurumu.value = s;
}

let _ortam: () => string | undefined = () => undefined;
/** Where the update base setting comes from: an environment variable, or a page's build setting. */
export function guncellemeOrtamiAyarla(okuyucu: () => string | undefined): void {
  _ortam = okuyucu;
}

/** The update base setting ("NUVAR_GUNCELLEME"), or none. */
export function guncellemeOrtamAdresi(): string | null {
  const d = _ortam();
  return d === undefined || d === "" ? null : d;
}

/**
 * The update base as the updater takes it: ending in "/", and only over
 * https or to this device. Anything else gives none, and so no updater.
 */
export function guncellemeTabani(metin: string): string | null {
  try {
    const u = sunucuAdresiCoz(metin);
    u.search = "";
    u.hash = "";
    return u.href.endsWith("/") ? u.href : u.href + "/";
  } catch {
    return null;
  }
}

