/*
 * Supplies the Turkish and English wording for servers, channels, the people list, calls,
 * per-server nicknames and the search that jumps to a place. An entry pairs a `tr` and an `en`
 * value under one key, so a reader picks the key first and the language second. Where a count or a
 * name belongs inside the sentence, both values are functions with the same parameters, and they
 * must be called, not printed. Beyond that joining of strings nothing is computed or stored, so
 * entries can be read at any time and in any order.
 */
import type { MetinTablosu } from "../tablo";

/**
 * `satisfies` checks the table against MetinTablosu while the constant keeps its own exact keys,
 * so reading a mistyped key is a compile error. `as const` makes the entries read-only for the
 * compiler only; nothing is frozen at run time. Keys that look alike are separate texts: `ekran`
 * is "Screen" and `ekran2` is "SCREEN". English wording can't identify an entry either, since
 * `devret` and `yoneticiligiDevret` both read "Make host" but differ in Turkish.
 */
export const kabukMetinleri = {
  anaSayfa: {
    tr: "Ana sayfa",
    en: "Home",
  },
  sunucuEkle: {
    tr: "Sunucu ekle",
    en: "Add a server",
  },
  arkadaslarSayfasindaBirinin: {
    tr: "Arkadaşlar sayfasında birinin yanındaki mesaj düğmesiyle sohbet başlatın.",
    en: "Start a conversation with the message button next to someone on the Friends page.",
  },
  asagiTasi: {
    tr: "Aşağı taşı",
    en: "Move down",
  },
  ayarlar: {
    tr: "Ayarlar",
    en: "Settings",
  },
  baskaKanalaTasi: {
    tr: "Başka kanala taşı",
    en: "Move to another channel",
  },
  cikisSecenekleri: {
    tr: "Çıkış seçenekleri",
    en: "Output options",
  },
  davetleSunucuyaKatil: {
    tr: "Davetle sunucuya katıl…",
    en: "Join a server with an invite…",
  },
  ekran: {
    tr: "Ekran",
    en: "Screen",
  },
  girisSecenekleri: {
    tr: "Giriş seçenekleri",
    en: "Input options",
  },
  gorusmeyeDon: {
    tr: "Görüşmeye dön",
    en: "Back to call",
  },
  hangiSesliKanalaGirse: {
    tr: "Hiçbir sesli kanalda konuşamaz",
    en: "Cannot speak in any voice channel",
  },
  insanlariDavetEt: {
    tr: "İnsanları davet et",
    en: "Invite people",
  },
  izinler: {
    tr: "İzinler",
    en: "Permissions",
  },
  kanaliDuzenle: {
    tr: "Kanalı düzenle",
    en: "Edit channel",
  },
  kanaliSil: {
    tr: "Kanalı sil",
    en: "Delete channel",
  },
  kategoriyeTasi: {
    tr: "Kategoriye taşı",
    en: "Move to category",
  },
  kategoriyiSil: {
    tr: "Kategoriyi sil",
    en: "Delete category",
  },
  // placed after a voice channel's name
  katilmakDokunun: {
    tr: " · katılmak için dokunun",
    en: " · tap to join",
  },
  medyaSunucusunaGidis: {
    tr: "Medya sunucusuna gidiş-dönüş süresi",
    en: "Round-trip time to the media server",
  },
  mikrofonuAcSesAcilir: {
    tr: "Mikrofonu aç: ses de açılır",
    en: "Unmute: sound turns on too",
  },
  milisaniyeYok: {
    tr: "– ms",
    en: "– ms",
  },
  okunduSay: {
    tr: "Okundu say",
    en: "Mark as read",
  },
  ozelKanal: {
    tr: "özel kanal",
    en: "private channel",
  },
  ozelMesajlar: {
    tr: "Özel mesajlar",
    en: "Direct messages",
  },
  sadeceOkunur: {
    tr: "sadece okunur",
    en: "read-only",
  },
  sesDuzeyi: {
    tr: "Ses düzeyi",
    en: "Volume",
  },
  sesiniAc: {
    tr: "Sesini aç",
    en: "Unmute",
  },
  sesSunucusunaBaglanilamadi: {
    tr: "Ses sunucusuna bağlanılamadı, yeniden deneniyor.",
    en: "Could not reach the voice server, retrying.",
  },
  sizinSessizeAl: {
    tr: "Sizin için sessize al",
    en: "Mute for you",
  },
  sunucuAyarlari: {
    tr: "Sunucu ayarları",
    en: "Server settings",
  },
  sunucudaSustur: {
    tr: "Sunucuda sustur",
    en: "Server mute",
  },
  sunucudaSusturmayiKaldir: {
    tr: "Sunucuda susturmayı kaldır",
    en: "Remove server mute",
  },
  yenidenAdlandir: {
    tr: "Yeniden adlandır",
    en: "Rename",
  },
  yukariTasi: {
    tr: "Yukarı taşı",
    en: "Move up",
  },
  cevrimdisi3: {
    // The count is joined as it comes, with no case for zero: 3 gives "Çevrimdışı — 3" and 0 gives
    // "Çevrimdışı — 0". A caller that wants no heading over an empty group has to leave it out
    // itself.
    tr: (count: number) => "Çevrimdışı — " + count,
    en: (count: number) => "Offline — " + count,
  },
  cikar: {
    tr: "Çıkar",
    en: "Remove",
  },
  devret: {
    tr: "Devret",
    en: "Make host",
  },
  ekran2: {
    tr: "EKRAN",
    en: "SCREEN",
  },
  ekranPaylasiyor: {
    tr: "Ekran paylaşıyor",
    en: "Sharing screen",
  },
  eslesenKisiYok: {
    tr: "Eşleşen kişi yok.",
    en: "No matching people.",
  },
  gorusmedenCikar: {
    tr: "Görüşmeden çıkar",
    en: "Remove from call",
  },
  gorusmedenCikarilsin: {
    // The name opens the Turkish sentence but sits in the middle of the English one, so a fixed
    // text placed before or after the name could not serve both. "Ada" gives "Ada görüşmeden
    // çıkarılsın mı?" and "Remove Ada from the call?".
    tr: (name: string) => name + " görüşmeden çıkarılsın mı?",
    en: (name: string) => "Remove " + name + " from the call?",
  },
  gorusmeninYoneticisi: {
    tr: "Görüşmenin yöneticisi",
    en: "Call host",
  },
  gorusmeyiArtikYonetir: {
    tr: "Görüşmeyi bundan sonra o yönetir.",
    en: "They will manage the call from now on.",
  },
  isterseTekrarGirebilir: {
    tr: "İsterse tekrar girebilir.",
    en: "They can join again if they want.",
  },
  kisiAra: {
    tr: "Kişi ara",
    en: "Search people",
  },
  konusmaIzniVer: {
    tr: "Konuşma izni ver",
    en: "Allow to speak",
  },
  okunmamisOzelMesaj: {
    tr: "Okunmamış özel mesaj",
    en: "Unread direct message",
  },
  sesliSohbette: {
    // Same pattern as `cevrimdisi3`: label, dash, number. The label doesn't change with the count,
    // so 1 and 12 share one form.
    tr: (count: number) => "Sesli sohbette — " + count,
    en: (count: number) => "In voice — " + count,
  },
  siz3: {
    // The marker brings its own leading space, so "Ada" becomes "Ada (Siz)". A name passed with a
    // space at its end would show two.
    tr: (name: string) => name + " (Siz)",
    en: (name: string) => name + " (You)",
  },
  sizinSessiz: {
    tr: "Sizin için sessiz",
    en: "Muted for you",
  },
  sustur: {
    tr: "Sustur",
    en: "Mute",
  },
  yoneticiligiDevret: {
    tr: "Yöneticiliği devret",
    en: "Make host",
  },
  yoneticilikKisisineDevredilsin: {
    // The case ending sits on "kişisine" and not on the name, because a Turkish ending changes
    // with the sounds of the word it joins. A name can then go in unchanged: "Yöneticilik Ada
    // kişisine devredilsin mi?".
    tr: (name: string) => "Yöneticilik " + name + " kişisine devredilsin mi?",
    en: (name: string) => "Make " + name + " the host?",
  },
  aramayaUyanSunucuYok: {
    tr: "Aramaya uyan sunucu yok.",
    en: "No server matches your search.",
  },
  henuzSunucuyaKatilmadiniz: {
    tr: "Henüz bir sunucuya katılmadınız. Davet linkiyle katıldığınız sunucular burada görünür.",
    en: "You haven't joined a server yet. Servers you join with an invite link show up here.",
  },
  herSunucudaKendinize: {
    tr: "Her sunucuda kendinize ayrı bir takma ad verebilirsiniz. Takma adınız o sunucunun üye listesinde, mesajlarında ve sesli kanalında görünür; profil adınızın görünmesi için boş bırakın.",
    en: "You can give yourself a separate nickname in each server. It shows in that server's member list, messages and voice channel; leave it empty to show your profile name.",
  },
  profilAdinizlaGorunuyorsunuz: {
    tr: "Profil adınızla görünüyorsunuz",
    en: "You appear with your profile name",
  },
  sunucuAra: {
    tr: "Sunucu ara",
    en: "Search servers",
  },
  sunucudaOlarakGorunuyorsunuz: {
    // An empty nickname would print an empty pair of quotes. `profilAdinizlaGorunuyorsunuz` is the
    // wording without a nickname, so the choice between the two has to be made before calling.
    tr: (nickname: string) => "Bu sunucuda “" + nickname + "” olarak görünüyorsunuz",
    en: (nickname: string) => "You appear as “" + nickname + "” in this server",
  },
  sunucusundakiTakmaAdiniz: {
    // "sunucusundaki" carries the endings so that the server's name stays bare, as "kişisine" does
    // for a person's name.
    tr: (server: string) => server + " sunucusundaki takma adınız",
    en: (server: string) => "Your nickname in " + server,
  },
  sunucusunuAc: {
    // The object ending is again on the noun after the name: "Oyun" gives "Oyun sunucusunu aç" and
    // "Open Oyun".
    tr: (server: string) => server + " sunucusunu aç",
    en: (server: string) => "Open " + server,
  },
  takmaAdinizKaydedildi: {
    // Fits a nickname that was set; `takmaAdKaldirildiProfil` is the text for one that was
    // cleared, and it takes no argument.
    tr: (nickname: string) => "Takma adınız kaydedildi: “" + nickname + "”",
    en: (nickname: string) => "Your nickname was saved: “" + nickname + "”",
  },
  takmaAdKaldirildiProfil: {
    tr: "Takma ad kaldırıldı; profil adınızla görünüyorsunuz",
    en: "Nickname removed; you appear with your profile name",
  },
  eslesenKanalSunucu: {
    tr: "Eşleşen kanal, sunucu ya da kişi yok. Kanallar baktığınız sunucudan gelir.",
    en: "No matching channel, server or person. Channels come from the server you are viewing.",
  },
  nereyeGitmekIstersiniz: {
    tr: "Nereye gitmek istersiniz?",
    en: "Where would you like to go?",
  },
  sohbetKanaliSesliKanal: {
    tr: "# sohbet kanalı · ! sesli kanal · @ kişi · * sunucu · ↑↓ seç · Enter git · Esc kapat",
    en: "# text channel · ! voice channel · @ person · * server · ↑↓ select · Enter go · Esc close",
  },
  baglantiyiKopyala: {
    tr: "Bağlantıyı kopyala",
    en: "Copy link",
  },
  mesajlarYukleniyor: {
    tr: "Mesajlar yükleniyor",
    en: "Loading messages",
  },
  sunucular: {
    tr: "Sunucular",
    en: "Servers",
  },
  kanallar: {
    tr: "Kanallar",
    en: "Channels",
  },
  kanalSutunuGenisligi: {
    tr: "Kanal sütununun genişliği",
    en: "Channel column width",
  },
  kanallariAc: {
    tr: "Kanalları aç",
    en: "Open channels",
  },
  kisileriAc: {
    tr: "Kişileri aç",
    en: "Open members",
  },
  duyurular: {
    tr: "Duyurular",
    en: "Announcements",
  },
  henuzHazirDegil: {
    tr: "Bu bölüm henüz hazır değil.",
    en: "This part is not ready yet.",
  },
} as const satisfies MetinTablosu;
