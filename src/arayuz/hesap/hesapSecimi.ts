import type { KayitliHesap } from "../../durum/kayitliHesaplar";

/** The saved-accounts dialog's result; the root acts on it. */
export type HesapSecimi = HesabaGec | HesabiKaldir | typeof HesapEkle;

export class HesabaGec {
  readonly tur = "gec" as const;
  constructor(readonly hesap: KayitliHesap) {}
}

export class HesabiKaldir {
  readonly tur = "kaldir" as const;
  constructor(readonly hesap: KayitliHesap) {}
}

/** Add another account: one constant value. */
export const HesapEkle = Object.freeze({ tur: "ekle" as const });
