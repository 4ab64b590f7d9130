/**
 * The shape of a text table. Every row holds one entry per language; a row with
 * arguments holds one function per language taking the arguments in the row's order.
 * A third language is one more column in every row.
 */
export enum Dil {
  tr = "tr",
  en = "en",
}

export const DILLER: readonly Dil[] = [Dil.tr, Dil.en];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type MetinFn = (...argumanlar: any[]) => string;

export type MetinSatiri = { readonly [D in Dil]: string } | { readonly [D in Dil]: MetinFn };

export type MetinTablosu = Readonly<Record<string, MetinSatiri>>;

/** The English count rule: singular only for exactly 1. */
export function tekilMi(sayi: number): boolean {
  return sayi === 1;
}
