import { Dil, type MetinSatiri } from "./tablo";
import { TUM_TABLOLAR } from "./tablolar";
import { sunucuMetniCevir } from "./sunucuMetni";
import { cihazYereli, yereldenDil } from "./dilSecimi";

export { Dil } from "./tablo";
export { dilKodu } from "./dilSecimi";

type Tablolar = typeof TUM_TABLOLAR;
type Birlesik = Tablolar[number];
// The union of every family's rows, by key.
type TumSatirlar = {
  [K in Birlesik extends infer T ? (T extends unknown ? keyof T : never) : never]: Birlesik extends infer T
    ? T extends Record<K, infer S>
      ? S
      : never
    : never;
};

type Okunan<S> = S extends { tr: infer V } ? V : never;

/** One read-only member per text key, in the language of the instance. */
export type MetinAnahtarlari = { readonly [K in keyof TumSatirlar]: Okunan<TumSatirlar[K]> };

export type Metinler = MetinAnahtarlari & {
  readonly etkinDil: Dil;
  /** A service message in the active language (exact match, else unchanged). */
  sunucuMetni(mesaj: string): string;
};

function olustur(dil: Dil): Metinler {
  const m: Record<string, unknown> = {};
  for (const tablo of TUM_TABLOLAR) {
    for (const [anahtar, satir] of Object.entries(tablo as Record<string, MetinSatiri>)) {
      m[anahtar] = satir[dil];
    }
  }
  m.etkinDil = dil;
  m.sunucuMetni = (mesaj: string) => (dil === Dil.tr ? mesaj : sunucuMetniCevir(mesaj));
  return Object.freeze(m) as unknown as Metinler;
}

export const TURKCE: Metinler = olustur(Dil.tr);
export const INGILIZCE: Metinler = olustur(Dil.en);

export function dilMetinleri(dil: Dil): Metinler {
  return dil === Dil.en ? INGILIZCE : TURKCE;
}

/** The instance in force; read it at the moment a text is formed, never keep it. */
export let metinler: Metinler = TURKCE;

export function metinlerAyarla(yeni: Metinler): void {
  metinler = yeni;
}

/**
 * Sets and returns the texts of the device language: Turkish when the locale's language code
 * is "tr", English for any other. Never fails.
 */
export function metinlerCihazdan(yerel: string | null | undefined = cihazYereli()): Metinler {
  metinler = dilMetinleri(yereldenDil(yerel));
  return metinler;
}

/**
 * Applies the language setting: "tr" and "en" pick that language, anything else (none included)
 * follows the device. Never fails.
 */
export function metinlerSec(ayar: string | null | undefined, yerel: string | null | undefined = cihazYereli()): Metinler {
  if (ayar === Dil.tr || ayar === Dil.en) {
    metinler = dilMetinleri(ayar);
    return metinler;
  }
  return metinlerCihazdan(yerel);
}
