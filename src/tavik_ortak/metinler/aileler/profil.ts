/*
 * Holds the Turkish and English wording for a chat application's profile card, presence states,
 * custom status, avatar, banner, badge and bot-message settings. Each entry pairs a `tr` and an
 * `en` form under one key, so a caller picks the key and then the language. Fixed wording is a
 * plain string; wording that carries a value is a function that takes the value and returns the
 * finished text. The two functions of such an entry take the same parameters, so the arguments
 * don't depend on the language. The table keeps no changing state, and its import is used only for
 * type checking.
 */
import type { MetinTablosu } from "../tablo";

/**
 * Keys that differ only by a trailing digit are separate texts and can't be swapped:
 * `botlarSizeOzelMesaj2` says that bots can message the user, `botlarSizeOzelMesaj` that they
 * can't, and `profiliDuzenle2` differs from `profiliDuzenle` in capitalization. `as const`
 * together with `satisfies` at the end checks the table's shape while each key keeps its exact
 * type, so a string entry can't be called by mistake.
 */
export const profilMetinleri = {
  // (status `cevrimici`)
  cevrimici2: {
    tr: "Çevrimiçi",
    en: "Online",
  },
  // (status `bosta`)
  bosta: {
    tr: "Boşta",
    en: "Idle",
  },
  // (status `rahatsiz`)
  rahatsizEtmeyin: {
    tr: "Rahatsız etmeyin",
    en: "Do not disturb",
  },
  // (status `gorunmez`)
  gorunmez: {
    tr: "Görünmez",
    en: "Invisible",
  },
  siz: {
    tr: "Siz",
    en: "You",
  },
  sunucununSahibi: {
    tr: "Sunucunun sahibi",
    en: "Server owner",
  },
  arkadasiniz: {
    tr: "Arkadaşınız",
    en: "Your friend",
  },
  istekGonderildi: {
    tr: "İstek gönderildi",
    en: "Request sent",
  },
  istegiKabulEt: {
    tr: "İsteği kabul et",
    en: "Accept request",
  },
  // (also the button of the settings window's profile head)
  profiliDuzenle2: {
    tr: "Profili düzenle",
    en: "Edit profile",
  },
  profiliBuyut: {
    tr: "Profili büyüt",
    en: "Expand profile",
  },
  hakkinda: {
    tr: "Hakkında",
    en: "About",
  },
  // (also the name of the Roles section of the server settings window)
  roller: {
    tr: "Roller",
    en: "Roles",
  },
  // (heading of the rank section)
  rutbe2: {
    tr: "Rütbe",
    en: "Rank",
  },
  // (*server* is the server's name)
  uyesi: {
    // The Turkish ending sits on "üye", not on the server's name, so the name goes in unchanged
    // whatever its last vowel is.
    tr: (server: string) => server + " üyesi",
    // The value moves to the end in English, which is why the whole phrase is built here and not
    // joined by the caller from a translated fragment.
    en: (server: string) => "Member of " + server,
  },
  // (*date* is the date label of the join)
  tarihindenBeri: {
    // "tarihinden" carries the case ending that "beri" requires, so the date label needs no suffix
    // of its own: "3 Mayıs" gives "3 Mayıs tarihinden beri".
    tr: (date: string) => date + " tarihinden beri",
    // The label is inserted as it comes, so it must already be written in English: "May 3" gives
    // "Since May 3".
    en: (date: string) => "Since " + date,
  },
  ortakSunucular: {
    // The number follows a dash as a heading count, so the noun doesn't have to agree with it; 4
    // gives "Ortak sunucular — 4".
    tr: (count: number) => "Ortak sunucular — " + count,
    en: (count: number) => "Mutual servers — " + count,
  },
  artiSayi: {
    // The plus sign belongs to the text, so the caller passes the bare number: 5 gives "+5", and a
    // negative number would show both signs.
    tr: (count: number) => "+" + count,
    en: (count: number) => "+" + count,
  },
  hepsiniGoster: {
    tr: "Hepsini göster",
    en: "Show all",
  },
  artikSunucudaDegil: {
    tr: "Artık bu sunucuda değil",
    en: "No longer in this server",
  },
  // (heading of an activity of the kind `oyun`)
  oynuyor2: {
    tr: "Oynuyor",
    en: "Playing",
  },
  // (heading of an activity of the kind `uygulama`)
  kullaniyor2: {
    tr: "Kullanıyor",
    en: "Using",
  },
  // (heading of an activity of the kind `dinliyor`)
  dinliyor2: {
    tr: "Dinliyor",
    en: "Listening to",
  },
  // (the more-actions menu button)
  diger: {
    tr: "Diğer",
    en: "More",
  },
  sikayetEt: {
    tr: "Şikâyet et",
    en: "Report",
  },
  mesajGonder2: {
    tr: "Mesaj gönder",
    en: "Send message",
  },
  rolleriDuzenle: {
    tr: "Rolleri düzenle",
    en: "Edit roles",
  },
  sunucudanCikar: {
    tr: "Sunucudan çıkar",
    en: "Remove from server",
  },
  hakkimda: {
    tr: "Hakkımda",
    en: "About me",
  },
  kendinizdenKisacaBahsedin: {
    tr: "Kendinizden kısaca bahsedin",
    en: "Tell people a little about yourself",
  },
  profilResmiHareketli: {
    tr: "Profil resmi hareketli olabilir (GIF, WebP, APNG; en fazla 25 MB). Yüklerken konumunu ve yakınlığını ayarlarsınız; hemen değişir, herkes görebilir.",
    en: "Your profile picture can be animated (GIF, WebP, APNG; up to 25 MB). When uploading you set its position and zoom; it changes right away and everyone can see it.",
  },
  profilResmimDegistirmek: {
    tr: "Profil resmim (değiştirmek için tıklayın)",
    en: "My profile picture (click to change)",
  },
  profilResmiYukle: {
    tr: "Profil resmi yükle",
    en: "Upload profile picture",
  },
  adiminBasHarfi: {
    tr: "Adımın baş harfi",
    en: "My initial",
  },
  // (group of ready-made avatars)
  hayvanlar: {
    tr: "Hayvanlar",
    en: "Animals",
  },
  // (group of ready-made avatars)
  cicekler: {
    tr: "Çiçekler",
    en: "Flowers",
  },
  // (group of ready-made avatars)
  bocekler: {
    tr: "Böcekler",
    en: "Bugs",
  },
  resimEnFazla25Mb: {
    tr: "Resim en fazla 25 MB olabilir.",
    en: "The image can be at most 25 MB.",
  },
  profilArkaPlani: {
    tr: "Profil arka planı",
    en: "Profile banner",
  },
  profilKartinizinUst: {
    tr: "Profil kartınızın üst şeridi: bir renk seçin ya da resim yükleyin (hareketli olabilir, en fazla 25 MB; konumunu siz ayarlarsınız).",
    en: "The top strip of your profile card: pick a color or upload an image (it can be animated, up to 25 MB; you set its position).",
  },
  varsayilanAdinizinRengi: {
    tr: "Varsayılan (adınızın rengi)",
    en: "Default (your name color)",
  },
  baskaRenk: {
    tr: "Başka bir renk",
    en: "Another color",
  },
  rozet: {
    tr: "Rozet",
    en: "Badge",
  },
  adinizinYanindaHerkese: {
    tr: "Adınızın yanında herkese görünür.",
    en: "Shows next to your name for everyone.",
  },
  // (*badge* is the chosen badge's name)
  rozetiniz: {
    // The badge's name is put in as passed, so it has to be in the same language as the sentence
    // around it.
    tr: (badge: string) => "Rozetiniz: " + badge,
    en: (badge: string) => "Your badge: " + badge,
  },
  sunucuBotlarindanOzel: {
    tr: "Sunucu botlarından özel mesaj al",
    en: "Allow direct messages from server bots",
  },
  kapaliykenHicbirBot: {
    tr: "Kapalıyken hiçbir bot size özel mesaj atamaz; kanallardaki bot mesajları etkilenmez.",
    en: "When off, no bot can message you directly; bot messages in channels aren't affected.",
  },
  botlarSizeOzelMesaj2: {
    tr: "Botlar size özel mesaj atabilir.",
    en: "Bots can message you directly.",
  },
  botlarSizeOzelMesaj: {
    tr: "Botlar size özel mesaj atamaz.",
    en: "Bots can't message you directly.",
  },
  kaydedildi3: {
    tr: "Kaydedildi.",
    en: "Saved.",
  },
  adBosOlamaz: {
    tr: "Ad boş olamaz.",
    en: "Name can't be empty.",
  },
  profiliDuzenle: {
    tr: "Profili Düzenle",
    en: "Edit Profile",
  },
  hesapDegistir: {
    tr: "Hesap Değiştir",
    en: "Switch Accounts",
  },
  kullaniciIdsiniKopyala: {
    tr: "Kullanıcı ID'sini Kopyala",
    en: "Copy User ID",
  },
  kullaniciIdsiKopyalandi: {
    tr: "Kullanıcı ID'si kopyalandı",
    en: "User ID copied",
  },
  ozelDurumAyarla2: {
    tr: "Özel durum ayarla",
    en: "Set custom status",
  },
  ozelDurumuDuzenle: {
    tr: "Özel durumu düzenle",
    en: "Edit custom status",
  },
  ozelDurumuTemizle: {
    tr: "Özel durumu temizle",
    en: "Clear custom status",
  },
  // (description of the status `gorunmez`)
  cevrimdisiGorunursunuz: {
    tr: "Çevrimdışı görünürsünüz",
    en: "You appear offline",
  },
  // (description of the status `rahatsiz`)
  bildirimMesajSesleri: {
    tr: "Bildirim ve mesaj sesleri kapanır",
    en: "Notifications and message sounds are muted",
  },
  // (description of the status `bosta`)
  kullanmadiginizdaKendiligindenOlur: {
    tr: "Kullanmadığınızda kendiliğinden de olur",
    en: "Also set automatically when you are away",
  },
  ozelDurumAyarla: {
    tr: "Özel durum ayarla",
    en: "Set a custom status",
  },
  aklindaVar: {
    tr: "Aklında ne var?",
    en: "What's on your mind?",
  },
  zamanTemizlensin: {
    tr: "Ne zaman temizlensin",
    en: "Clear after",
  },
  temizleme: {
    tr: "Temizleme",
    en: "Don't clear",
  },
  sayi1SaatSonra: {
    tr: "1 saat sonra",
    en: "In 1 hour",
  },
  bugunBitince: {
    tr: "Bugün bitince",
    en: "At the end of today",
  },
  dakikaSonra: {
    // The number arrives as a string and isn't formatted or checked here; "30" gives "30 dakika
    // sonra".
    tr: (minutes: string) => minutes + " dakika sonra",
    // English wraps the number on both sides, "In 30 minutes", and the noun is fixed in the
    // plural, so this form suits amounts above one.
    en: (minutes: string) => "In " + minutes + " minutes",
  },
  saatSonra: {
    // The wording matches the fixed entry `sayi1SaatSonra`, so a list that mixes both reads
    // evenly: "1 saat sonra", then "4 saat sonra".
    tr: (hours: string) => hours + " saat sonra",
    // The noun stays plural for whatever is passed; the single hour has its own text,
    // `sayi1SaatSonra`, which reads "In 1 hour".
    en: (hours: string) => "In " + hours + " hours",
  },
  // (also the clear button of the drawing board)
  temizle: {
    tr: "Temizle",
    en: "Clear",
  },
} as const satisfies MetinTablosu;
