/*
 * Gives labels in Turkish and English for message actions, thread messages and forwarding targets.
 */
import type { MetinTablosu } from "../tablo";

// Names the message actions' views give screen readers.
export const mesajEylemleriMetinleri = {
  mesajIslemleri: {
    tr: "Mesaj işlemleri",
    en: "Message actions",
  },
  mesajiSec: {
    // The message's label comes first, the action after it.
    tr: (label: string) => label + " — seç",
    en: (label: string) => label + " — select",
  },
  konuMesajlari: {
    tr: "Konu mesajları",
    en: "Thread messages",
  },
  iletHedefleri: {
    tr: "Hedefler",
    en: "Targets",
  },
} as const satisfies MetinTablosu;
