import type { Dil, MetinSatiri } from "./tablo";

/**
 * One language's texts from the family tables: one frozen member per key.
 * `taban` is a table of the same language made before (the sign-in road's),
 * whose members come first.
 */
export function metinleriOlustur<M>(dil: Dil, tablolar: readonly object[], sunucuMetni: (mesaj: string) => string, taban?: object): M {
  const m: Record<string, unknown> = { ...taban };
  for (const tablo of tablolar) {
    for (const [anahtar, satir] of Object.entries(tablo as Record<string, MetinSatiri>)) {
      m[anahtar] = satir[dil];
    }
  }
  m.etkinDil = dil;
  m.sunucuMetni = sunucuMetni;
  return Object.freeze(m) as M;
}
