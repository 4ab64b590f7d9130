// The texts' types, apart from the instances, so each language's table can name them.
import type { Dil } from "./tablo";
import type { TUM_TABLOLAR } from "./tablolar";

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
