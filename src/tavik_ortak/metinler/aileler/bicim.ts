import type { MetinTablosu } from "../tablo";

// Texts of formatted message text.
export const bicimMetinleri = {
  gizliYaziGoster: {
    tr: "Gizli yazı: göstermek için seçin",
    en: "Spoiler: select to reveal",
  },
} as const satisfies MetinTablosu;
