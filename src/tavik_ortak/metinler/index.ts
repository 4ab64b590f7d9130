import { Dil, type MetinSatiri } from "./tablo";
import { TUM_TABLOLAR } from "./tablolar";

export { Dil } from "./tablo";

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

import { sunucuMetniCevir } from "./sunucuMetni";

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

/** The instance in force; read it at the moment a text is formed. */
export let metinler: Metinler = TURKCE;

export function metinlerAyarla(yeni: Metinler): void {
  metinler = yeni;
}
