import type { MetinTablosu } from "../tablo";

// Texts of the sign-in screen, the account page and their dialogs that no other family holds.
export const girisHesapMetinleri = {
  sifreDegistiOturumlarKapandi: {
    tr: "Şifre değişti; diğer cihazlardaki oturumlar kapandı.",
    en: "Password changed; other devices were signed out.",
  },
  karakterSayaci: {
    tr: (yazilan: number, sinir: number) => yazilan + " / " + sinir,
    en: (yazilan: number, sinir: number) => yazilan + " / " + sinir,
  },
} as const satisfies MetinTablosu;
