/*
 * Supplies the Turkish and English wordings for the dialogs that create channels and categories,
 * edit permissions, join or create a server, set up invites, change nicknames, and kick or ban
 * members. Each entry pairs a tr text with an en text. Fixed wordings are plain strings, while
 * wordings with a name, count, duration or error in them are functions that join their arguments
 * to fixed pieces. Both languages of such an entry take the same parameters, so a caller can
 * switch language without changing its arguments. The code keeps no state, and the only helper it
 * calls is tekilMi, for English plurals.
 */
import { tekilMi, type MetinTablosu } from "../tablo";

/**
 * The table is declared as const and checked with satisfies, so its shape is verified against
 * MetinTablosu while the exact keys and parameter lists stay visible to callers. A plain type
 * annotation would widen them to the general table type. Renaming a key or changing a parameter
 * therefore shows up as a type error where the entry is used.
 */
export const diyaloglarMetinleri = {
  kanalOlustur: {
    tr: "Kanal oluştur",
    en: "Create channel",
  },
  kategoriOlustur: {
    tr: "Kategori oluştur",
    en: "Create category",
  },
  kanalTuru: {
    tr: "Kanal türü",
    en: "Channel type",
  },
  // (the channel kind `yazi`)
  sohbet: {
    tr: "Sohbet",
    en: "Text",
  },
  // (the channel kind `ses`)
  sesli: {
    tr: "Sesli",
    en: "Voice",
  },
  kanalAdi: {
    tr: "Kanal adı",
    en: "Channel name",
  },
  kategoriAdi: {
    tr: "Kategori adı",
    en: "Category name",
  },
  kategori: {
    tr: "Kategori",
    en: "Category",
  },
  // (the category choice of no category)
  kategorisiz: {
    tr: "Kategorisiz",
    en: "No category",
  },
  // (*channel* is the channel's name before the edit, with "#" in front for a text channel)
  kanaliniDuzenle: {
    // The case ending sits on the fixed word "kanalını", so the name goes in unchanged: "#genel"
    // gives "#genel kanalını düzenle".
    tr: (channel: string) => channel + " kanalını düzenle",
    // No "#" is added here; the caller must have put it in the argument, as in "Edit #genel".
    en: (channel: string) => "Edit " + channel,
  },
  konular: {
    tr: "Konular",
    en: "Threads",
  },
  mesajlaraYanitOlarak: {
    tr: "Mesajlara yanıt olarak konu açılabilir",
    en: "Threads can be started from messages",
  },
  kisiSiniri: {
    tr: "Kişi sınırı",
    en: "User limit",
  },
  // (the user-limit choices other than 0)
  kisi3: {
    // Turkish keeps the noun singular after a number, so one form serves all counts: 5 gives "5
    // kişi".
    tr: (count: number) => count + " kişi",
    // A limit of 5 gives "5 people"; the choice 0 has its own text in sinirsiz and should not be
    // sent here.
    en: (count: number) => count + " people",
  },
  // (the choice 0 of the user limit and of the invite's maximum uses)
  sinirsiz: {
    tr: "Sınırsız",
    en: "No limit",
  },
  // (*channel* is the channel's name, with "#" in front for a text channel)
  izinleri: {
    // The possessive ending is on "izinleri", which leaves the channel name uninflected.
    tr: (channel: string) => channel + " izinleri",
    en: (channel: string) => channel + " permissions",
  },
  kategorisininIzinleri: {
    // The word "kategorisinin" carries the genitive ending that would otherwise have to be fitted
    // to the vowels of each category name.
    tr: (category: string) => category + " kategorisinin izinleri",
    // The word "category" tells this title apart from the channel one, which is built the same
    // way: "Projects category permissions".
    en: (category: string) => category + " category permissions",
  },
  sunucununSahibiYonetici: {
    tr: "Sunucunun sahibi ve Yönetici izni olanlar her kanalı görür.",
    en: "The owner and people with Administrator see every channel.",
  },
  kendiIzniOlmayanKanallar: {
    tr: "Kendi izni olmayan kanallar kategorinin iznini kullanır. Sunucunun sahibi ve Yönetici izni olanlar her şeyi görür.",
    en: "Channels without their own permissions use the category's. The owner and people with Administrator see everything.",
  },
  kategoriHerkeseAcik: {
    tr: "Kategori herkese açık.",
    en: "The category is open to everyone.",
  },
  kategoriOzelSadece: {
    tr: "Kategori özel: sadece izin verilen roller görür.",
    en: "The category is private: only allowed roles can see it.",
  },
  kategorisiyleAyni: {
    // The quotes mark where the user-chosen name ends, so a name of several words doesn't run into
    // the sentence.
    tr: (category: string) => "\"" + category + "\"" + " kategorisiyle aynı",
    // The quotes are part of the text, so pass the bare name: Projects gives Same as the
    // "Projects" category.
    en: (category: string) => "Same as the " + "\"" + category + "\"" + " category",
  },
  henuzRolYok: {
    tr: "Henüz rol yok.",
    en: "No roles yet.",
  },
  kimlerGorebilir: {
    tr: "Kimler görebilir",
    en: "Who can see",
  },
  kimlerYazabilir: {
    tr: "Kimler yazabilir",
    en: "Who can send messages",
  },
  sunucudakiHerkes: {
    tr: "Sunucudaki herkes",
    en: "Everyone in the server",
  },
  kanaliGorebilenHerkes: {
    tr: "Kanalı görebilen herkes",
    en: "Everyone who can see the channel",
  },
  sadeceSectigimRoller: {
    tr: "Sadece seçtiğim roller",
    en: "Only the roles I pick",
  },
  sadeceSectigimRoller2: {
    tr: "Sadece seçtiğim roller (diğerleri sadece okur)",
    en: "Only the roles I pick (others can only read)",
  },
  // (the choice of who may join a voice channel; also the name of the permission `baglan`)
  sesliKanallaraKatil: {
    tr: "Sesli kanallara katıl",
    en: "Join voice channels",
  },
  izinlerKaydedildi: {
    tr: "İzinler kaydedildi",
    en: "Permissions saved",
  },
  // (body of the confirmation that deletes a text channel)
  kanalinButunMesajlari: {
    tr: "Kanalın bütün mesajları ve konuları silinir; geri alınamaz.",
    en: "All messages and threads in the channel are deleted; this can't be undone.",
  },
  // (body of the confirmation that deletes a voice channel)
  kanaldakilerGorusmedenCikarilir: {
    tr: "Kanaldakiler görüşmeden çıkarılır.",
    en: "Everyone in the channel is disconnected.",
  },
  // (body of the confirmation that deletes a category)
  kanallariKategorisizKalir: {
    tr: "Kanalları kategorisiz kalır.",
    en: "Its channels stay, without a category.",
  },
  sunucuyaKatil: {
    tr: "Sunucuya katıl",
    en: "Join a server",
  },
  davetLinkiKodu: {
    tr: "Davet linki ya da kodu",
    en: "Invite link or code",
  },
  davetLinkini8Harflik: {
    tr: "Davet linkini ya da 8 harflik kodu yapıştırın.",
    en: "Paste the invite link or the 8-character code.",
  },
  davetLinki8Harflik: {
    tr: "Davet linki 8 harflik koduyla biter, örneğin AbCd2345.",
    en: "An invite link ends with an 8-character code, e.g. AbCd2345.",
  },
  davetinizVar: {
    tr: "Davetiniz mi var?",
    en: "Have an invite?",
  },
  // (heading above the invited server's name)
  davetEdildiginizSunucu: {
    tr: "Davet edildiğiniz sunucu",
    en: "You've been invited to",
  },
  zatenSunucudasiniz: {
    tr: "Zaten bu sunucudasınız.",
    en: "You're already in this server.",
  },
  sunucuyaGit: {
    tr: "Sunucuya git",
    en: "Go to server",
  },
  devam: {
    tr: "Devam",
    en: "Continue",
  },
  iptal: {
    tr: "İptal",
    en: "Cancel",
  },
  sunucuOlustur: {
    tr: "Sunucu oluştur",
    en: "Create a server",
  },
  ekibinizinSohbetSesli: {
    tr: "Ekibinizin sohbet ve sesli kanalları burada durur. Sunucuya sadece davet ettiğiniz kişiler girer.",
    en: "Your team's text and voice channels live here. Only people you invite can join.",
  },
  sunucuAdi: {
    tr: "Sunucu adı",
    en: "Server name",
  },
  ornProjeEkibi: {
    tr: "Örn. Proje ekibi",
    en: "E.g. Project team",
  },
  simgeIstegeBagliSonra: {
    tr: "Simge isteğe bağlı; sonra da eklenebilir.",
    en: "The icon is optional; you can add it later.",
  },
  simgeSecIstegeBagli: {
    tr: "Simge seç (isteğe bağlı)",
    en: "Choose an icon (optional)",
  },
  olustur: {
    tr: "Oluştur",
    en: "Create",
  },
  sunucuyaAdVerin: {
    tr: "Sunucuya bir ad verin.",
    en: "Give the server a name.",
  },
  // (*error* is the user-facing text of the failure)
  sunucuOlusturulduSimge: {
    // Reports a partial success: the server exists and only the icon failed. The error goes last,
    // after the colon, so it can be a full sentence of its own.
    tr: (error: string) => "Sunucu oluşturuldu ama simge yüklenemedi: " + error,
    // The error is inserted as it is, so it should already be in English when this variant is
    // used.
    en: (error: string) => "Server created but the icon could not be uploaded: " + error,
  },
  // (*server* is the server's name)
  insanlariSunucusunaDavet: {
    // The name stands before "sunucusuna", which takes the dative ending in its place.
    tr: (server: string) => "İnsanları " + "\"" + server + "\"" + " sunucusuna davet et",
    en: (server: string) => "Invite people to " + "\"" + server + "\"",
  },
  davetLinki: {
    tr: "Davet linki",
    en: "Invite link",
  },
  linkHazirlaniyor: {
    tr: "Link hazırlanıyor…",
    en: "Preparing link…",
  },
  davetLinkiKopyalandi: {
    tr: "Davet linki kopyalandı",
    en: "Invite link copied",
  },
  linkAyarlari: {
    tr: "Link ayarları",
    en: "Link settings",
  },
  gecerlilik: {
    tr: "Geçerlilik",
    en: "Expires after",
  },
  // (the expiry choice 0)
  suresiz2: {
    tr: "Süresiz",
    en: "Never",
  },
  kullanimSayisi: {
    tr: "Kullanım sayısı",
    en: "Max uses",
  },
  // (the maximum-uses choices other than 0)
  kez: {
    // Needs no plural check, unlike the English text: 1 gives "1 kez" and 10 gives "10 kez".
    tr: (count: number) => count + " kez",
    // tekilMi decides between "use" and "uses"; 10 uses, for example, takes the plural branch and
    // reads "10 uses".
    en: (count: number) => tekilMi(count) ? count + " use" : count + " uses",
  },
  ayarlarlaYeniLinkOlustur: {
    tr: "Bu ayarlarla yeni link oluştur",
    en: "Create a new link with these settings",
  },
  // (summary of an invite without a use limit)
  sinirsizKullanim: {
    tr: "sınırsız kullanım",
    en: "unlimited uses",
  },
  enFazlaKezKullanilabilir: {
    // States an upper bound in lower case, like sinirsizKullanim, the text for an invite without a
    // limit.
    tr: (count: number) => "en fazla " + count + " kez kullanılabilir",
    // Both branches repeat the whole phrase instead of adding an "s", so each can be read and
    // translated as a unit: 5 gives "can be used 5 times".
    en: (count: number) => tekilMi(count) ? "can be used " + count + " time" : "can be used " + count + " times",
  },
  // (*duration* is one of the duration texts)
  sonraGecersizOlur: {
    // Turkish puts the duration first, so a duration such as "7 gün" gives "7 gün sonra geçersiz
    // olur".
    tr: (duration: string) => duration + " sonra geçersiz olur",
    // The duration must come without a preposition, because "in" is supplied here and "for" by the
    // ban texts.
    en: (duration: string) => "expires in " + duration,
  },
  takmaAdVer: {
    tr: "Takma ad ver",
    en: "Set a nickname",
  },
  takmaAdiniDegistir: {
    tr: "Takma adını değiştir",
    en: "Change nickname",
  },
  takmaAd: {
    tr: "Takma ad",
    en: "Nickname",
  },
  // (*server* is the server's name)
  sunucusundaHerkesSeni: {
    // Addresses the reader informally, and explains that an empty field is a valid choice that
    // brings back the profile name.
    tr: (server: string) => "\"" + server + "\"" + " sunucusunda herkes seni bu adla görür. Boş bırakırsan profil adın görünür.",
    en: (server: string) => "Everyone in " + "\"" + server + "\"" + " sees you by this name. Leave it empty to show your profile name.",
  },
  takmaAdiSifirla: {
    tr: "Takma adı sıfırla",
    en: "Reset nickname",
  },
  kaydet: {
    tr: "Kaydet",
    en: "Save",
  },
  // (*name* is the member's name)
  sunucudanAtilsin: {
    // The verb form lets the name stand as the subject without an ending, as in "Ayşe sunucudan
    // atılsın".
    tr: (name: string) => name + " sunucudan atılsın",
    en: (name: string) => "Kick " + name,
  },
  // (*name* is the member's name)
  yasaklansin: {
    // Worded like the kick title, with the bare name first, so the two confirmations differ only
    // in the action.
    tr: (name: string) => name + " yasaklansın",
    en: (name: string) => "Ban " + name,
  },
  sunucudanAt: {
    tr: "Sunucudan at",
    en: "Kick",
  },
  yasakla2: {
    tr: "Yasakla",
    en: "Ban",
  },
  // (the confirm button of a permanent ban)
  kaliciYasakla: {
    tr: "Kalıcı yasakla",
    en: "Ban permanently",
  },
  // (the confirm button of a ban for a time; *duration* is one of the duration texts)
  yasakla: {
    // The duration directly precedes the verb, as in "7 gün yasakla"; a permanent ban uses
    // kaliciYasakla, which needs no argument.
    tr: (duration: string) => duration + " yasakla",
    // With "7 days" this reads "Ban for 7 days".
    en: (duration: string) => "Ban for " + duration,
  },
  sunucudanCikarilirYeni: {
    tr: "Sunucudan çıkarılır; yeni bir davetle tekrar girebilir.",
    en: "They're removed from the server and can come back with a new invite.",
  },
  sunucudanCikarilirYasak: {
    tr: "Sunucudan çıkarılır ve yasak kaldırılana kadar davetle de giremez.",
    en: "They're removed and can't rejoin, even with an invite, until the ban is lifted.",
  },
  // (*duration* as above)
  sunucudanCikarilirBoyunca: {
    // Body for a ban with an end; "boyunca" gives the sense of "for", so the duration itself stays
    // bare. The ban without an end uses sunucudanCikarilirYasak instead.
    tr: (duration: string) => "Sunucudan çıkarılır ve " + duration + " boyunca davetle de giremez.",
    // The closing full stop is added here, so the duration must not end with one: "7 days" ends
    // the sentence as "for 7 days."
    en: (duration: string) => "They're removed and can't rejoin, even with an invite, for " + duration + ".",
  },
  nedenIstegeBagli: {
    tr: "Neden (isteğe bağlı)",
    en: "Reason (optional)",
  },
  kisiyeGosterilir: {
    tr: "Kişiye gösterilir",
    en: "Shown to the person",
  },
  // (quick reason)
  spam: {
    tr: "Spam",
    en: "Spam",
  },
  // (quick reason)
  hakaretTaciz: {
    tr: "Hakaret / taciz",
    en: "Insults / harassment",
  },
  // (quick reason)
  kurallaraUymama: {
    tr: "Kurallara uymama",
    en: "Breaking the rules",
  },
  // (quick reason)
  uygunsuzIcerik: {
    tr: "Uygunsuz içerik",
    en: "Inappropriate content",
  },
} as const satisfies MetinTablosu;
