import type { MetinTablosu } from "../tablo";

export const kokMetinleri = {
  anaSunucuyaGeriDonuldu: {
    tr: "Switched back to the main server." /*TR*/,
    en: "Switched back to the main server.",
  },
  anaSunucuyaUlasilamiyor: {
    tr: "Cannot reach the main server: switched to the backup server." /*TR*/,
    en: "Cannot reach the main server: switched to the backup server.",
  },
  araniyor: {
    tr: (name: string) => name + " aranıyor…",
    en: (name: string) => "Calling " + name + "…",
  },
  arkadas: {
    tr: "Friend" /*TR*/,
    en: "Friend",
  },
  arkadasOzelMesaj: {
    tr: "Friend · direct message" /*TR*/,
    en: "Friend · direct message",
  },
  artikGorusmeyiSizYonetiyorsunuz: {
    tr: "You now manage the call" /*TR*/,
    en: "You now manage the call",
  },
  ayril: {
    tr: "Disconnect" /*TR*/,
    en: "Disconnect",
  },
  baglaniyor: {
    tr: "Connecting…" /*TR*/,
    en: "Connecting…",
  },
  baglantiYenidenKuruldu: {
    tr: "Connection restored" /*TR*/,
    en: "Connection restored",
  },
  baglantiYokYeniden: {
    tr: "No connection. Reconnecting…" /*TR*/,
    en: "No connection. Reconnecting…",
  },
  beyazTahtadaCizimVar: {
    tr: "There is a drawing on the whiteboard. Press the board button to see it." /*TR*/,
    en: "There is a drawing on the whiteboard. Press the board button to see it.",
  },
  bildirimAyarlari: {
    tr: "Notification settings" /*TR*/,
    en: "Notification settings",
  },
  biri: {
    tr: "Someone" /*TR*/,
    en: "Someone",
  },
  butunKanallariMesajlari: {
    tr: "All its channels, messages and invites are deleted; this can't be undone." /*TR*/,
    en: "All its channels, messages and invites are deleted; this can't be undone.",
  },
  cevrimdisi: {
    tr: (name: string) => name + " şu an çevrimdışı",
    en: (name: string) => name + " is offline right now",
  },
  eliniKaldirdi: {
    tr: (name: string) => name + " elini kaldırdı",
    en: (name: string) => name + " raised their hand",
  },
  gelistirmeSurumundeGuncelleme: {
    tr: "Updates aren't checked in a development build." /*TR*/,
    en: "Updates aren't checked in a development build.",
  },
  geliyor: {
    tr: (name: string) => name + " geliyor",
    en: (name: string) => name + " is joining",
  },
  gorusmedenCikarildi: {
    tr: (name: string) => name + " görüşmeden çıkarıldı",
    en: (name: string) => name + " was removed from the call",
  },
  gorusmeninYoneticisiSizi: {
    tr: "The host removed you from the call." /*TR*/,
    en: "The host removed you from the call.",
  },
  gorusmeyeBagli: {
    tr: "Connected to call" /*TR*/,
    en: "Connected to call",
  },
  gorusmeyeKatilmakIster: {
    tr: "Do you want to join the call?" /*TR*/,
    en: "Do you want to join the call?",
  },
  gorusmeyiArtikYonetiyor: {
    tr: (name: string) => "Görüşmeyi artık " + name + " yönetiyor",
    en: (name: string) => name + " now manages the call",
  },
  hesabinizYenidenAcildi: {
    tr: "Your account was reopened. Welcome back." /*TR*/,
    en: "Your account was reopened. Welcome back.",
  },
  hesabinOturumuKapanmis: {
    tr: "This account's session ended; sign in again." /*TR*/,
    en: "This account's session ended; sign in again.",
  },
  hesaplaBaskaYerden: {
    tr: "This account joined this call from somewhere else." /*TR*/,
    en: "This account joined this call from somewhere else.",
  },
  hoparlor: {
    tr: (device: string) => "Hoparlör: " + device,
    en: (device: string) => "Speaker: " + device,
  },
  hoparlorBulunamadi: {
    tr: "No speaker found" /*TR*/,
    en: "No speaker found",
  },
  iletilemediSunucusunaBaglanilamadi: {
    tr: (server: string) => "İletilemedi: " + server + " sunucusuna bağlanılamadı.",
    en: (server: string) => "Couldn't forward: couldn't connect to " + server + ".",
  },
  kameraAcilamadi: {
    tr: "Couldn't open the camera." /*TR*/,
    en: "Couldn't open the camera.",
  },
  kameraAcilamadiBaska: {
    tr: "Couldn't open the camera; another app may be using it." /*TR*/,
    en: "Couldn't open the camera; another app may be using it.",
  },
  kameraBulunamadi: {
    tr: "No camera found." /*TR*/,
    en: "No camera found.",
  },
  kanalDolu: {
    tr: (count: number, limit: string) => "Kanal dolu (" + count + "/" + limit + ").",
    en: (count: number, limit: string) => "Channel is full (" + count + "/" + limit + ").",
  },
  katil: {
    tr: "Join" /*TR*/,
    en: "Join",
  },
  katilamiyor: {
    tr: (name: string) => name + " şu an katılamıyor",
    en: (name: string) => name + " can't join right now",
  },
  katilirsanizGorusmedenCikarsiniz: {
    tr: "Joining will take you out of your current call." /*TR*/,
    en: "Joining will take you out of your current call.",
  },
  kisisininGorusmesineGecilsin: {
    tr: (name: string) => name + " kişisinin görüşmesine geçilsin mi?",
    en: (name: string) => "Switch to " + name + "'s call?",
  },
  kulakliginMikrofonuAcikken: {
    tr: "Sound quality may drop while the headset microphone is on. You can choose the computer microphone in Settings › Voice." /*TR*/,
    en: "Sound quality may drop while the headset microphone is on. You can choose the computer microphone in Settings › Voice.",
  },
  mikrofon: {
    tr: (device: string) => "Mikrofon: " + device,
    en: (device: string) => "Microphone: " + device,
  },
  mikrofonBulunamadi: {
    tr: "No microphone found" /*TR*/,
    en: "No microphone found",
  },
  mikrofonuAc: {
    tr: "Unmute" /*TR*/,
    en: "Unmute",
  },
  mikrofonuKapat: {
    tr: "Mute" /*TR*/,
    en: "Mute",
  },
  okunmamis: {
    tr: (count: number) => count + " okunmamış",
    en: (count: number) => count + " unread",
  },
  sesliGorusme: {
    tr: "Voice call" /*TR*/,
    en: "Voice call",
  },
  sesliKanalaGirmekMikrofon: {
    tr: "Microphone permission is needed to join voice." /*TR*/,
    en: "Microphone permission is needed to join voice.",
  },
  sifreDegistiDigerCihazlardaki: {
    tr: "Password changed; other devices were signed out." /*TR*/,
    en: "Password changed; other devices were signed out.",
  },
  siziKanalinaTasidi: {
    tr: (channel: string, name: string) => name + " sizi " + "\"" + channel + "\"" + " kanalına taşıdı",
    en: (channel: string, name: string) => name + " moved you to " + "\"" + channel + "\"",
  },
  sunucudanAyril: {
    tr: "Leave server" /*TR*/,
    en: "Leave server",
  },
  sunucudanCikarildiniz: {
    tr: "You were removed from the server." /*TR*/,
    en: "You were removed from the server.",
  },
  sunucudanYasaklandi: {
    tr: (name: string) => name + " sunucudan yasaklandı",
    en: (name: string) => name + " was banned from the server",
  },
  sunucudanYasaklandiniz: {
    tr: "You were banned from this server." /*TR*/,
    en: "You were banned from this server.",
  },
  sunucusundanAyrildiniz: {
    tr: (server: string) => "\"" + server + "\"" + " sunucusundan ayrıldınız",
    en: (server: string) => "You left " + "\"" + server + "\"",
  },
  sunucusundanAyrilinsin: {
    tr: (server: string) => "\"" + server + "\"" + " sunucusundan ayrılınsın mı?",
    en: (server: string) => "Leave " + "\"" + server + "\"" + "?",
  },
  sunucusuSilindi: {
    tr: (server: string) => "\"" + server + "\"" + " sunucusu silindi",
    en: (server: string) => "\"" + server + "\"" + " was deleted",
  },
  sunucusuSilinsin: {
    tr: (server: string) => "\"" + server + "\"" + " sunucusu silinsin mi?",
    en: (server: string) => "Delete " + "\"" + server + "\"" + "?",
  },
  sunucuyuSil: {
    tr: "Delete server" /*TR*/,
    en: "Delete server",
  },
  takmaAdinArtik: {
    tr: (nickname: string) => "Takma adın artık “" + nickname + "”",
    en: (nickname: string) => "Your nickname is now “" + nickname + "”",
  },
  takmaAdKaldirildi: {
    tr: "Nickname removed" /*TR*/,
    en: "Nickname removed",
  },
  tekrarGirmekYeniDavet: {
    tr: "You'll need a new invite to come back." /*TR*/,
    en: "You'll need a new invite to come back.",
  },
  // placed after a server's name
  uyesiOzelMesaj: {
    tr: " üyesi · özel mesaj",
    en: " member · direct message",
  },
  vazgec: {
    tr: "Cancel" /*TR*/,
    en: "Cancel",
  },
  yalnizArkadaslariniziArayabilirsiniz: {
    tr: "You can only call your friends." /*TR*/,
    en: "You can only call your friends.",
  },
  yoneticiSizeKonusma: {
    tr: "The host allowed you to speak" /*TR*/,
    en: "The host allowed you to speak",
  },
  yoneticiSiziSusturdu: {
    tr: "The host muted you" /*TR*/,
    en: "The host muted you",
  },
  yukleniyor: {
    tr: "Loading…" /*TR*/,
    en: "Loading…",
  },
  zatenGorusmedesiniz: {
    tr: "You are already in this call" /*TR*/,
    en: "You are already in this call",
  },
  arkadaslikIstegi: {
    tr: "Friend request" /*TR*/,
    en: "Friend request",
  },
  gorusmeyeKatilmakNuvaru: {
    tr: "Open Nuvar to join the call." /*TR*/,
    en: "Open Nuvar to join the call.",
  },
  ozelMesaj: {
    tr: (name: string) => name + " (özel mesaj)",
    en: (name: string) => name + " (direct message)",
  },
  sizdenBahsetti: {
    tr: (name: string) => name + " sizden bahsetti",
    en: (name: string) => name + " mentioned you",
  },
  siziAriyor: {
    tr: (name: string) => name + " sizi arıyor",
    en: (name: string) => name + " is calling you",
  },
  siziNuvardaArkadas: {
    tr: (name: string) => name + " sizi Nuvar'da arkadaş olarak eklemek istiyor",
    en: (name: string) => name + " wants to add you as a friend on Nuvar",
  },
} as const satisfies MetinTablosu;
