/*
 * Supplies month names in Turkish and English and joins them with a day and an optional year in
 * each language's order.
 */
import type { MetinTablosu } from "../tablo";

// Month names and day-month order, used by the date labels.
export const genelMetinleri = {
  ocak: { tr: "Ocak", en: "January" },
  subat: { tr: "Şubat", en: "February" },
  mart: { tr: "Mart", en: "March" },
  nisan: { tr: "Nisan", en: "April" },
  mayis: { tr: "Mayıs", en: "May" },
  haziran: { tr: "Haziran", en: "June" },
  temmuz: { tr: "Temmuz", en: "July" },
  agustos: { tr: "Ağustos", en: "August" },
  eylul: { tr: "Eylül", en: "September" },
  ekim: { tr: "Ekim", en: "October" },
  kasim: { tr: "Kasım", en: "November" },
  aralik: { tr: "Aralık", en: "December" },
  ayGun: {
    // Day first: "Mart" and "5" give "5 Mart".
    tr: (ay: string, gun: string) => gun + " " + ay,
    // Same arguments, month first: "March 5".
    en: (ay: string, gun: string) => ay + " " + gun,
  },
  ayGunYil: {
    // All parts arrive as strings, so any padding is the caller's choice.
    tr: (ay: string, gun: string, yil: string) => gun + " " + ay + " " + yil,
    // Only English puts a comma before the year: "March 5, 2024".
    en: (ay: string, gun: string, yil: string) => ay + " " + gun + ", " + yil,
  },
} as const satisfies MetinTablosu;
