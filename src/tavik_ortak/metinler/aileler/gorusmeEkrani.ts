/*
 * Pairs a Turkish and an English text under each key. Entries are plain strings except where a
 * name must be built in; those are functions the caller has to call. MetinTablosu checks the shape
 * at compile time only, while as const keeps the exact keys and literals.
 */
import type { MetinTablosu } from "../tablo";

/** Texts of the call screens that only a reader of the screen meets: states read aloud, the tiles' tap target, unsupported outputs. */
export const gorusmeEkraniMetinleri = {
  kutuSessiz: {
    tr: "Mikrofonu kapalı",
    en: "Microphone off",
  },
  sahneyeAl: {
    // The colon keeps the name free of a Turkish case ending: "guest1" gives "guest1: sahneye al".
    tr: (name: string) => name + ": sahneye al",
    en: (name: string) => "Put " + name + " on stage",
  },
  gorusmeEkrani: {
    tr: "Görüşme",
    en: "Call",
  },
  gorusmeDenetimleri: {
    tr: "Görüşme denetimleri",
    en: "Call controls",
  },
  sahneSecimleri: {
    tr: "Sahnede gösterilecek",
    en: "What the stage shows",
  },
  cikisAygitiSecilemez: {
    tr: "Bu tarayıcı çıkış aygıtı seçemiyor; ses varsayılan aygıttan çalar.",
    en: "This browser can't choose an output device; sound plays on the default one.",
  },
  girisSesiDesteklenmiyor: {
    tr: "Giriş sesi bu tarayıcıda ayarlanamıyor.",
    en: "Input volume can't be set in this browser.",
  },
  gucluProfilDesteklenmiyor: {
    tr: "Güçlü gürültü engelleme bu tarayıcıda yok.",
    en: "Strong noise suppression isn't available in this browser.",
  },
  mikrofonTesti: {
    tr: "Mikrofon testi",
    en: "Microphone test",
  },
} as const satisfies MetinTablosu;
