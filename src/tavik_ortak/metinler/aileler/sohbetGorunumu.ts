/*
 * Each row pairs a Turkish and an English form under one key, as a plain string or as a function
 * that builds the sentence from its arguments. The closing `satisfies MetinTablosu` checks the
 * table's shape, while `as const` keeps the exact keys and literal texts in its type.
 */
import type { MetinTablosu } from "../tablo";

// The chat view's own texts for screen readers and the message-limit notices.
export const sohbetGorunumuMetinleri = {
  kanalMesajlari: {
    // The "#" is added here, so callers pass the bare channel name: "genel" gives "#genel
    // mesajları".
    tr: (channel: string) => "#" + channel + " mesajları",
    en: (channel: string) => "Messages in #" + channel,
  },
  kisiIleMesajlar: {
    tr: (name: string) => name + " ile mesajlar",
    en: (name: string) => "Messages with " + name,
  },
  mesajSatiriEtiketi: {
    tr: (name: string, time: string) => name + ", " + time,
    en: (name: string, time: string) => name + ", " + time,
  },
  yeniMesajDuyurusu: {
    tr: (name: string, text: string) => name + " yazdı: " + text,
    en: (name: string, text: string) => name + " wrote: " + text,
  },
  yapistirilanSigmadi: {
    // `count` is the part that was left out, not the pasted length. The limit is literal text here
    // and in `mesajCokUzun`, so a new limit means editing both rows in both languages.
    tr: (count: number) => "Yapıştırılan metnin " + count + " karakteri sığmadı; bir mesaj en fazla 2000 karakter olabilir.",
    en: (count: number) => count + " characters of the pasted text didn't fit; a message can be at most 2,000 characters.",
  },
  mesajCokUzun: {
    tr: (count: number) => "Mesaj " + count + " karakter; en fazla 2000 karakter gönderilebilir. Mesaj gönderilmedi.",
    en: (count: number) => "The message is " + count + " characters; at most 2,000 can be sent. It was not sent.",
  },
  mesajIslemleri: {
    tr: "Mesaj işlemleri",
    en: "Message actions",
  },
  mesajiSec: {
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
