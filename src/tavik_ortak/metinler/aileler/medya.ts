/*
 * Supplies the Turkish and English wording for files and images, elapsed time, the opening lines
 * of conversations, and screen or camera sharing. Functions join values that are already prepared:
 * sizes, percentages and some durations arrive as text and are printed without rounding or
 * conversion. The two languages often order the parts differently, so the argument order is what a
 * caller relies on, not the order seen on screen.
 */
import type { MetinTablosu } from "../tablo";

export const medyaMetinleri = {
  buyutmekDokunun: {
    // `size` must already hold its unit: ("kedi.png", "2 MB") gives "kedi.png (2 MB) · büyütmek
    // için dokunun". Both arguments are strings, so a swap compiles.
    tr: (name: string, size: string) => name + " (" + size + ") · büyütmek için dokunun",
    en: (name: string, size: string) => name + " (" + size + ") · tap to enlarge",
  },
  dakikaKaldi2: {
    // A Turkish noun stays singular after a number, so one form serves here and in `saatKaldi2`
    // and `gunKaldi2`.
    tr: (count: number) => count + " dakika kaldı",
    en: (count: number) => count + " minutes left",
  },
  dosyaEksikIndiTekrar: {
    tr: "Dosya eksik indi, tekrar deneyin.",
    en: "The file did not download completely; try again.",
  },
  dosyaKaydedilemedi: {
    tr: "Dosya kaydedilemedi.",
    en: "Could not save the file.",
  },
  gonderildi: {
    tr: "gönderildi",
    en: "sent",
  },
  gonderiliyor2: {
    // The percent sign goes before the number in Turkish and after it in English: "45" gives "%45"
    // and "45%". Pass the bare number, since a sign in the argument would be doubled.
    tr: (percent: string) => "gönderiliyor %" + percent,
    en: (percent: string) => "sending " + percent + "%",
  },
  gunKaldi2: {
    tr: (count: number) => count + " gün kaldı",
    en: (count: number) => count + " days left",
  },
  indirildi: {
    tr: "indirildi",
    en: "downloaded",
  },
  indirilemedi: {
    tr: "İndirilemedi",
    en: "Download failed",
  },
  indiriliyor: {
    tr: (percent: string) => "indiriliyor %" + percent,
    en: (percent: string) => "downloading " + percent + "%",
  },
  kaydedildi: {
    tr: (file: string) => "Kaydedildi: " + file,
    en: (file: string) => "Saved: " + file,
  },
  resimAlinamadi: {
    tr: "Resim alınamadı",
    en: "Could not load the image",
  },
  resimYukleniyor: {
    // Same placing of the sign as in `gonderiliyor2`.
    tr: (percent: string) => "Resim yükleniyor… %" + percent,
    en: (percent: string) => "Loading image… " + percent + "%",
  },
  saatKaldi2: {
    tr: (count: number) => count + " saat kaldı",
    en: (count: number) => count + " hours left",
  },
  saklamaSuresiDoldu: {
    tr: "Saklama süresi doldu",
    en: "Storage period ended",
  },
  sunucuyaBaglanilamadiDosya: {
    tr: "Sunucuya bağlanılamadı; dosya gönderilemedi.",
    en: "Could not reach the server; the file was not sent.",
  },
  suresizSaklanir: {
    tr: "Süresiz saklanır",
    en: "Kept indefinitely",
  },
  resmiYerlestir: {
    tr: "Resmi yerleştir",
    en: "Position the image",
  },
  surukleyerekKonumunuKaydiriciyla: {
    tr: "Sürükleyerek konumunu, kaydırıcıyla yakınlığını ayarlayın.",
    en: "Drag to position it; use the slider to zoom.",
  },
  yakinlik: {
    tr: "Yakınlık",
    en: "Zoom",
  },
  azOnceBasladi: {
    tr: "Az önce başladı",
    en: "Just started",
  },
  dakikadir: {
    // For spans under an hour; `azOnceBasladi` covers the very start and takes no number.
    tr: (minutes: string) => minutes + " dakikadır",
    en: (minutes: string) => "for " + minutes + " min",
  },
  saatDakikadir: {
    // Minutes are the first argument though hours are printed first. ("5", "1") gives "1 saat 5
    // dakikadır" and "for 1 h 5 min"; swapped strings would compile.
    tr: (minutes: string, hours: string) => hours + " saat " + minutes + " dakikadır",
    en: (minutes: string, hours: string) => "for " + hours + " h " + minutes + " min",
  },
  saattir: {
    // Drops the minutes, which suits whole hours.
    tr: (hours: string) => hours + " saattir",
    en: (hours: string) => "for " + hours + " h",
  },
  dk: {
    tr: (count: number) => count + " dk",
    en: (count: number) => count + " min",
  },
  gun5: {
    tr: (count: number) => count + " gün",
    en: (count: number) => count + " d",
  },
  kanalininBaslangiciBurada: {
    // Adds the # itself, so pass the bare channel name. Promises that all members can read along;
    // a restricted channel needs `kanalininBaslangiciBurada2`.
    tr: (channel: string) => "#" + channel + " kanalının başlangıcı. Burada yazılanları sunucunun bütün üyeleri görür; mesajlar saklanır.",
    en: (channel: string) => "This is the start of #" + channel + ". Everyone in the server can see what is written here; messages are kept.",
  },
  kanalininBaslangiciBurada2: {
    // For a channel that only some roles can see.
    tr: (channel: string) => "#" + channel + " kanalının başlangıcı. Burada yazılanları sadece bu kanalı görebilen roller görür; mesajlar saklanır.",
    en: (channel: string) => "This is the start of #" + channel + ". Only roles that can see this channel can read it; messages are kept.",
  },
  ozelSohbetinizinBaslangici: {
    tr: (name: string) => name + " ile özel sohbetinizin başlangıcı. Bu mesajları sadece ikiniz görürsünüz.",
    en: (name: string) => "This is the start of your direct messages with " + name + ". Only the two of you can see them.",
  },
  sa: {
    tr: (count: number) => count + " sa",
    en: (count: number) => count + " h",
  },
  ekraniPaylasmakSistem: {
    tr: "Ekranı paylaşmak için Sistem Ayarları > Gizlilik ve Güvenlik > Ekran ve Sistem Sesi Kaydı'ndan Nuvar'a izin verin.",
    en: "To share your screen, allow Nuvar in System Settings > Privacy & Security > Screen & System Audio Recording.",
  },
  ekranPaylasilamadi: {
    tr: "Ekran paylaşılamadı.",
    en: "Couldn’t share the screen.",
  },
  arkaKamera: {
    tr: "Arka kamera",
    en: "Back camera",
  },
  onKamera: {
    tr: "Ön kamera",
    en: "Front camera",
  },
} as const satisfies MetinTablosu;
