import type { MetinTablosu } from "../tablo";

export const profilMetinleri = {
  // (status `cevrimici`)
  cevrimici2: {
    tr: "Online" /*TR*/,
    en: "Online",
  },
  // (status `bosta`)
  bosta: {
    tr: "Idle" /*TR*/,
    en: "Idle",
  },
  // (status `rahatsiz`)
  rahatsizEtmeyin: {
    tr: "Do not disturb" /*TR*/,
    en: "Do not disturb",
  },
  // (status `gorunmez`)
  gorunmez: {
    tr: "Invisible" /*TR*/,
    en: "Invisible",
  },
  siz: {
    tr: "You" /*TR*/,
    en: "You",
  },
  sunucununSahibi: {
    tr: "Server owner" /*TR*/,
    en: "Server owner",
  },
  arkadasiniz: {
    tr: "Your friend" /*TR*/,
    en: "Your friend",
  },
  istekGonderildi: {
    tr: "Request sent" /*TR*/,
    en: "Request sent",
  },
  istegiKabulEt: {
    tr: "Accept request" /*TR*/,
    en: "Accept request",
  },
  // (also the button of the settings window's profile head)
  profiliDuzenle2: {
    tr: "Edit profile" /*TR*/,
    en: "Edit profile",
  },
  profiliBuyut: {
    tr: "Expand profile" /*TR*/,
    en: "Expand profile",
  },
  hakkinda: {
    tr: "About" /*TR*/,
    en: "About",
  },
  // (also the name of the Roles section of the server settings window, Part 1.160)
  roller: {
    tr: "Roles" /*TR*/,
    en: "Roles",
  },
  // (heading of the rank section, Part 1.163)
  rutbe2: {
    tr: "Rank" /*TR*/,
    en: "Rank",
  },
  // (*server* is the server's name)
  uyesi: {
    tr: (server: string) => server + " üyesi",
    en: (server: string) => "Member of " + server,
  },
  // (*date* is the date label of the join)
  tarihindenBeri: {
    tr: (date: string) => date + " tarihinden beri",
    en: (date: string) => "Since " + date,
  },
  ortakSunucular: {
    tr: (count: number) => "Ortak sunucular — " + count,
    en: (count: number) => "Mutual servers — " + count,
  },
  artiSayi: {
    tr: (count: number) => "+" + count,
    en: (count: number) => "+" + count,
  },
  hepsiniGoster: {
    tr: "Show all" /*TR*/,
    en: "Show all",
  },
  artikSunucudaDegil: {
    tr: "No longer in this server" /*TR*/,
    en: "No longer in this server",
  },
  // (heading of an activity of the kind `oyun`)
  oynuyor2: {
    tr: "Playing" /*TR*/,
    en: "Playing",
  },
  // (heading of an activity of the kind `uygulama`)
  kullaniyor2: {
    tr: "Using" /*TR*/,
    en: "Using",
  },
  // (heading of an activity of the kind `dinliyor`)
  dinliyor2: {
    tr: "Listening to" /*TR*/,
    en: "Listening to",
  },
  // (the more-actions menu button)
  diger: {
    tr: "More" /*TR*/,
    en: "More",
  },
  sikayetEt: {
    tr: "Report" /*TR*/,
    en: "Report",
  },
  mesajGonder2: {
    tr: "Send message" /*TR*/,
    en: "Send message",
  },
  rolleriDuzenle: {
    tr: "Edit roles" /*TR*/,
    en: "Edit roles",
  },
  sunucudanCikar: {
    tr: "Remove from server" /*TR*/,
    en: "Remove from server",
  },
  hakkimda: {
    tr: "About me" /*TR*/,
    en: "About me",
  },
  kendinizdenKisacaBahsedin: {
    tr: "Tell people a little about yourself" /*TR*/,
    en: "Tell people a little about yourself",
  },
  profilResmiHareketli: {
    tr: "Your profile picture can be animated (GIF, WebP, APNG; up to 25 MB). When uploading you set its position and zoom; it changes right away and everyone can see it." /*TR*/,
    en: "Your profile picture can be animated (GIF, WebP, APNG; up to 25 MB). When uploading you set its position and zoom; it changes right away and everyone can see it.",
  },
  profilResmimDegistirmek: {
    tr: "My profile picture (click to change)" /*TR*/,
    en: "My profile picture (click to change)",
  },
  profilResmiYukle: {
    tr: "Upload profile picture" /*TR*/,
    en: "Upload profile picture",
  },
  adiminBasHarfi: {
    tr: "My initial" /*TR*/,
    en: "My initial",
  },
  // (group of ready-made avatars)
  hayvanlar: {
    tr: "Animals" /*TR*/,
    en: "Animals",
  },
  // (group of ready-made avatars)
  cicekler: {
    tr: "Flowers" /*TR*/,
    en: "Flowers",
  },
  // (group of ready-made avatars)
  bocekler: {
    tr: "Bugs" /*TR*/,
    en: "Bugs",
  },
  resimEnFazla25Mb: {
    tr: "The image can be at most 25 MB." /*TR*/,
    en: "The image can be at most 25 MB.",
  },
  profilArkaPlani: {
    tr: "Profile banner" /*TR*/,
    en: "Profile banner",
  },
  profilKartinizinUst: {
    tr: "The top strip of your profile card: pick a color or upload an image (it can be animated, up to 25 MB; you set its position)." /*TR*/,
    en: "The top strip of your profile card: pick a color or upload an image (it can be animated, up to 25 MB; you set its position).",
  },
  varsayilanAdinizinRengi: {
    tr: "Default (your name color)" /*TR*/,
    en: "Default (your name color)",
  },
  baskaRenk: {
    tr: "Another color" /*TR*/,
    en: "Another color",
  },
  rozet: {
    tr: "Badge" /*TR*/,
    en: "Badge",
  },
  adinizinYanindaHerkese: {
    tr: "Shows next to your name for everyone." /*TR*/,
    en: "Shows next to your name for everyone.",
  },
  // (*badge* is the chosen badge's name)
  rozetiniz: {
    tr: (badge: string) => "Rozetiniz: " + badge,
    en: (badge: string) => "Your badge: " + badge,
  },
  sunucuBotlarindanOzel: {
    tr: "Allow direct messages from server bots" /*TR*/,
    en: "Allow direct messages from server bots",
  },
  kapaliykenHicbirBot: {
    tr: "When off, no bot can message you directly; bot messages in channels aren't affected." /*TR*/,
    en: "When off, no bot can message you directly; bot messages in channels aren't affected.",
  },
  botlarSizeOzelMesaj2: {
    tr: "Bots can message you directly." /*TR*/,
    en: "Bots can message you directly.",
  },
  botlarSizeOzelMesaj: {
    tr: "Bots can't message you directly." /*TR*/,
    en: "Bots can't message you directly.",
  },
  kaydedildi3: {
    tr: "Saved." /*TR*/,
    en: "Saved.",
  },
  adBosOlamaz: {
    tr: "Name can't be empty." /*TR*/,
    en: "Name can't be empty.",
  },
  profiliDuzenle: {
    tr: "Edit Profile" /*TR*/,
    en: "Edit Profile",
  },
  hesapDegistir: {
    tr: "Switch Accounts" /*TR*/,
    en: "Switch Accounts",
  },
  kullaniciIdsiniKopyala: {
    tr: "Copy User ID" /*TR*/,
    en: "Copy User ID",
  },
  kullaniciIdsiKopyalandi: {
    tr: "User ID copied" /*TR*/,
    en: "User ID copied",
  },
  ozelDurumAyarla2: {
    tr: "Set custom status" /*TR*/,
    en: "Set custom status",
  },
  ozelDurumuDuzenle: {
    tr: "Edit custom status" /*TR*/,
    en: "Edit custom status",
  },
  ozelDurumuTemizle: {
    tr: "Clear custom status" /*TR*/,
    en: "Clear custom status",
  },
  // (description of the status `gorunmez`)
  cevrimdisiGorunursunuz: {
    tr: "You appear offline" /*TR*/,
    en: "You appear offline",
  },
  // (description of the status `rahatsiz`)
  bildirimMesajSesleri: {
    tr: "Notifications and message sounds are muted" /*TR*/,
    en: "Notifications and message sounds are muted",
  },
  // (description of the status `bosta`)
  kullanmadiginizdaKendiligindenOlur: {
    tr: "Also set automatically when you are away" /*TR*/,
    en: "Also set automatically when you are away",
  },
  ozelDurumAyarla: {
    tr: "Set a custom status" /*TR*/,
    en: "Set a custom status",
  },
  aklindaVar: {
    tr: "What's on your mind?" /*TR*/,
    en: "What's on your mind?",
  },
  zamanTemizlensin: {
    tr: "Clear after" /*TR*/,
    en: "Clear after",
  },
  temizleme: {
    tr: "Don't clear" /*TR*/,
    en: "Don't clear",
  },
  sayi1SaatSonra: {
    tr: "In 1 hour" /*TR*/,
    en: "In 1 hour",
  },
  bugunBitince: {
    tr: "At the end of today" /*TR*/,
    en: "At the end of today",
  },
  dakikaSonra: {
    tr: (minutes: string) => minutes + " dakika sonra",
    en: (minutes: string) => "In " + minutes + " minutes",
  },
  saatSonra: {
    tr: (hours: string) => hours + " saat sonra",
    en: (hours: string) => "In " + hours + " hours",
  },
  // (also the clear button of the drawing board)
  temizle: {
    tr: "Clear" /*TR*/,
    en: "Clear",
  },
} as const satisfies MetinTablosu;
