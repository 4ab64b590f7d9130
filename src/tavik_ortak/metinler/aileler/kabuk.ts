import type { MetinTablosu } from "../tablo";

export const kabukMetinleri = {
  anaSayfa: {
    tr: "Home" /*TR*/,
    en: "Home",
  },
  sunucuEkle: {
    tr: "Add a server" /*TR*/,
    en: "Add a server",
  },
  arkadaslarSayfasindaBirinin: {
    tr: "Start a conversation with the message button next to someone on the Friends page." /*TR*/,
    en: "Start a conversation with the message button next to someone on the Friends page.",
  },
  asagiTasi: {
    tr: "Move down" /*TR*/,
    en: "Move down",
  },
  ayarlar: {
    tr: "Settings" /*TR*/,
    en: "Settings",
  },
  baskaKanalaTasi: {
    tr: "Move to another channel" /*TR*/,
    en: "Move to another channel",
  },
  cikisSecenekleri: {
    tr: "Output options" /*TR*/,
    en: "Output options",
  },
  davetleSunucuyaKatil: {
    tr: "Join a server with an invite…" /*TR*/,
    en: "Join a server with an invite…",
  },
  ekran: {
    tr: "Screen" /*TR*/,
    en: "Screen",
  },
  girisSecenekleri: {
    tr: "Input options" /*TR*/,
    en: "Input options",
  },
  gorusmeyeDon: {
    tr: "Back to call" /*TR*/,
    en: "Back to call",
  },
  hangiSesliKanalaGirse: {
    tr: "Cannot speak in any voice channel" /*TR*/,
    en: "Cannot speak in any voice channel",
  },
  insanlariDavetEt: {
    tr: "Invite people" /*TR*/,
    en: "Invite people",
  },
  izinler: {
    tr: "Permissions" /*TR*/,
    en: "Permissions",
  },
  kanaliDuzenle: {
    tr: "Edit channel" /*TR*/,
    en: "Edit channel",
  },
  kanaliSil: {
    tr: "Delete channel" /*TR*/,
    en: "Delete channel",
  },
  kategoriyeTasi: {
    tr: "Move to category" /*TR*/,
    en: "Move to category",
  },
  kategoriyiSil: {
    tr: "Delete category" /*TR*/,
    en: "Delete category",
  },
  // placed after a voice channel's name
  katilmakDokunun: {
    tr: " · katılmak için dokunun",
    en: " · tap to join",
  },
  medyaSunucusunaGidis: {
    tr: "Round-trip time to the media server" /*TR*/,
    en: "Round-trip time to the media server",
  },
  mikrofonuAcSesAcilir: {
    tr: "Unmute: sound turns on too" /*TR*/,
    en: "Unmute: sound turns on too",
  },
  milisaniyeYok: {
    tr: "– ms",
    en: "– ms",
  },
  okunduSay: {
    tr: "Mark as read" /*TR*/,
    en: "Mark as read",
  },
  ozelKanal: {
    tr: "private channel" /*TR*/,
    en: "private channel",
  },
  ozelMesajlar: {
    tr: "Direct messages" /*TR*/,
    en: "Direct messages",
  },
  sadeceOkunur: {
    tr: "read-only" /*TR*/,
    en: "read-only",
  },
  sesDuzeyi: {
    tr: "Volume" /*TR*/,
    en: "Volume",
  },
  sesiniAc: {
    tr: "Unmute" /*TR*/,
    en: "Unmute",
  },
  sesSunucusunaBaglanilamadi: {
    tr: "Could not reach the voice server, retrying." /*TR*/,
    en: "Could not reach the voice server, retrying.",
  },
  sizinSessizeAl: {
    tr: "Mute for you" /*TR*/,
    en: "Mute for you",
  },
  sunucuAyarlari: {
    tr: "Server settings" /*TR*/,
    en: "Server settings",
  },
  sunucudaSustur: {
    tr: "Server mute" /*TR*/,
    en: "Server mute",
  },
  sunucudaSusturmayiKaldir: {
    tr: "Remove server mute" /*TR*/,
    en: "Remove server mute",
  },
  yenidenAdlandir: {
    tr: "Rename" /*TR*/,
    en: "Rename",
  },
  yukariTasi: {
    tr: "Move up" /*TR*/,
    en: "Move up",
  },
  cevrimdisi3: {
    tr: (count: number) => "Çevrimdışı — " + count,
    en: (count: number) => "Offline — " + count,
  },
  cikar: {
    tr: "Remove" /*TR*/,
    en: "Remove",
  },
  devret: {
    tr: "Make host" /*TR*/,
    en: "Make host",
  },
  ekran2: {
    tr: "SCREEN" /*TR*/,
    en: "SCREEN",
  },
  ekranPaylasiyor: {
    tr: "Sharing screen" /*TR*/,
    en: "Sharing screen",
  },
  eslesenKisiYok: {
    tr: "No matching people." /*TR*/,
    en: "No matching people.",
  },
  gorusmedenCikar: {
    tr: "Remove from call" /*TR*/,
    en: "Remove from call",
  },
  gorusmedenCikarilsin: {
    tr: (name: string) => name + " görüşmeden çıkarılsın mı?",
    en: (name: string) => "Remove " + name + " from the call?",
  },
  gorusmeninYoneticisi: {
    tr: "Call host" /*TR*/,
    en: "Call host",
  },
  gorusmeyiArtikYonetir: {
    tr: "They will manage the call from now on." /*TR*/,
    en: "They will manage the call from now on.",
  },
  isterseTekrarGirebilir: {
    tr: "They can join again if they want." /*TR*/,
    en: "They can join again if they want.",
  },
  kisiAra: {
    tr: "Search people" /*TR*/,
    en: "Search people",
  },
  konusmaIzniVer: {
    tr: "Allow to speak" /*TR*/,
    en: "Allow to speak",
  },
  okunmamisOzelMesaj: {
    tr: "Unread direct message" /*TR*/,
    en: "Unread direct message",
  },
  sesliSohbette: {
    tr: (count: number) => "Sesli sohbette — " + count,
    en: (count: number) => "In voice — " + count,
  },
  siz3: {
    tr: (name: string) => name + " (Siz)",
    en: (name: string) => name + " (You)",
  },
  sizinSessiz: {
    tr: "Muted for you" /*TR*/,
    en: "Muted for you",
  },
  sustur: {
    tr: "Mute" /*TR*/,
    en: "Mute",
  },
  yoneticiligiDevret: {
    tr: "Make host" /*TR*/,
    en: "Make host",
  },
  yoneticilikKisisineDevredilsin: {
    tr: (name: string) => "Yöneticilik " + name + " kişisine devredilsin mi?",
    en: (name: string) => "Make " + name + " the host?",
  },
  aramayaUyanSunucuYok: {
    tr: "No server matches your search." /*TR*/,
    en: "No server matches your search.",
  },
  henuzSunucuyaKatilmadiniz: {
    tr: "You haven't joined a server yet. Servers you join with an invite link show up here." /*TR*/,
    en: "You haven't joined a server yet. Servers you join with an invite link show up here.",
  },
  herSunucudaKendinize: {
    tr: "You can give yourself a separate nickname in each server. It shows in that server's member list, messages and voice channel; leave it empty to show your profile name." /*TR*/,
    en: "You can give yourself a separate nickname in each server. It shows in that server's member list, messages and voice channel; leave it empty to show your profile name.",
  },
  profilAdinizlaGorunuyorsunuz: {
    tr: "You appear with your profile name" /*TR*/,
    en: "You appear with your profile name",
  },
  sunucuAra: {
    tr: "Search servers" /*TR*/,
    en: "Search servers",
  },
  sunucudaOlarakGorunuyorsunuz: {
    tr: (nickname: string) => "Bu sunucuda “" + nickname + "” olarak görünüyorsunuz",
    en: (nickname: string) => "You appear as “" + nickname + "” in this server",
  },
  sunucusundakiTakmaAdiniz: {
    tr: (server: string) => server + " sunucusundaki takma adınız",
    en: (server: string) => "Your nickname in " + server,
  },
  sunucusunuAc: {
    tr: (server: string) => server + " sunucusunu aç",
    en: (server: string) => "Open " + server,
  },
  takmaAdinizKaydedildi: {
    tr: (nickname: string) => "Takma adınız kaydedildi: “" + nickname + "”",
    en: (nickname: string) => "Your nickname was saved: “" + nickname + "”",
  },
  takmaAdKaldirildiProfil: {
    tr: "Nickname removed; you appear with your profile name" /*TR*/,
    en: "Nickname removed; you appear with your profile name",
  },
  eslesenKanalSunucu: {
    tr: "No matching channel, server or person. Channels come from the server you are viewing." /*TR*/,
    en: "No matching channel, server or person. Channels come from the server you are viewing.",
  },
  nereyeGitmekIstersiniz: {
    tr: "Where would you like to go?" /*TR*/,
    en: "Where would you like to go?",
  },
  sohbetKanaliSesliKanal: {
    tr: "# text channel · ! voice channel · @ person · * server · ↑↓ select · Enter go · Esc close" /*TR*/,
    en: "# text channel · ! voice channel · @ person · * server · ↑↓ select · Enter go · Esc close",
  },
  baglantiyiKopyala: {
    tr: "Copy link" /*TR*/,
    en: "Copy link",
  },
  mesajlarYukleniyor: {
    tr: "Loading messages" /*TR*/,
    en: "Loading messages",
  },
} as const satisfies MetinTablosu;
