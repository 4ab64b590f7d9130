import { tekilMi, type MetinTablosu } from "../tablo";

export const diyaloglarMetinleri = {
  kanalOlustur: {
    tr: "Create channel" /*TR*/,
    en: "Create channel",
  },
  kategoriOlustur: {
    tr: "Create category" /*TR*/,
    en: "Create category",
  },
  kanalTuru: {
    tr: "Channel type" /*TR*/,
    en: "Channel type",
  },
  // (the channel kind `yazi`)
  sohbet: {
    tr: "Text" /*TR*/,
    en: "Text",
  },
  // (the channel kind `ses`)
  sesli: {
    tr: "Voice" /*TR*/,
    en: "Voice",
  },
  kanalAdi: {
    tr: "Channel name" /*TR*/,
    en: "Channel name",
  },
  kategoriAdi: {
    tr: "Category name" /*TR*/,
    en: "Category name",
  },
  kategori: {
    tr: "Category" /*TR*/,
    en: "Category",
  },
  // (the category choice of no category)
  kategorisiz: {
    tr: "No category" /*TR*/,
    en: "No category",
  },
  // (*channel* is the channel's name before the edit, with "#" in front for a text channel)
  kanaliniDuzenle: {
    tr: (channel: string) => channel + " kanalını düzenle",
    en: (channel: string) => "Edit " + channel,
  },
  konular: {
    tr: "Threads" /*TR*/,
    en: "Threads",
  },
  mesajlaraYanitOlarak: {
    tr: "Threads can be started from messages" /*TR*/,
    en: "Threads can be started from messages",
  },
  kisiSiniri: {
    tr: "User limit" /*TR*/,
    en: "User limit",
  },
  // (the user-limit choices other than 0)
  kisi3: {
    tr: (count: number) => count + " kişi",
    en: (count: number) => count + " people",
  },
  // (the choice 0 of the user limit and of the invite's maximum uses)
  sinirsiz: {
    tr: "No limit" /*TR*/,
    en: "No limit",
  },
  // (*channel* is the channel's name, with "#" in front for a text channel)
  izinleri: {
    tr: (channel: string) => channel + " izinleri",
    en: (channel: string) => channel + " permissions",
  },
  kategorisininIzinleri: {
    tr: (category: string) => category + " kategorisinin izinleri",
    en: (category: string) => category + " category permissions",
  },
  sunucununSahibiYonetici: {
    tr: "The owner and people with Administrator see every channel." /*TR*/,
    en: "The owner and people with Administrator see every channel.",
  },
  kendiIzniOlmayanKanallar: {
    tr: "Channels without their own permissions use the category's. The owner and people with Administrator see everything." /*TR*/,
    en: "Channels without their own permissions use the category's. The owner and people with Administrator see everything.",
  },
  kategoriHerkeseAcik: {
    tr: "The category is open to everyone." /*TR*/,
    en: "The category is open to everyone.",
  },
  kategoriOzelSadece: {
    tr: "The category is private: only allowed roles can see it." /*TR*/,
    en: "The category is private: only allowed roles can see it.",
  },
  kategorisiyleAyni: {
    tr: (category: string) => "\"" + category + "\"" + " kategorisiyle aynı",
    en: (category: string) => "Same as the " + "\"" + category + "\"" + " category",
  },
  henuzRolYok: {
    tr: "No roles yet." /*TR*/,
    en: "No roles yet.",
  },
  kimlerGorebilir: {
    tr: "Who can see" /*TR*/,
    en: "Who can see",
  },
  kimlerYazabilir: {
    tr: "Who can send messages" /*TR*/,
    en: "Who can send messages",
  },
  sunucudakiHerkes: {
    tr: "Everyone in the server" /*TR*/,
    en: "Everyone in the server",
  },
  kanaliGorebilenHerkes: {
    tr: "Everyone who can see the channel" /*TR*/,
    en: "Everyone who can see the channel",
  },
  sadeceSectigimRoller: {
    tr: "Only the roles I pick" /*TR*/,
    en: "Only the roles I pick",
  },
  sadeceSectigimRoller2: {
    tr: "Only the roles I pick (others can only read)" /*TR*/,
    en: "Only the roles I pick (others can only read)",
  },
  // (the choice of who may join a voice channel; also the name of the permission `baglan`, Part 1.161)
  sesliKanallaraKatil: {
    tr: "Join voice channels" /*TR*/,
    en: "Join voice channels",
  },
  izinlerKaydedildi: {
    tr: "Permissions saved" /*TR*/,
    en: "Permissions saved",
  },
  // (body of the confirmation that deletes a text channel)
  kanalinButunMesajlari: {
    tr: "All messages and threads in the channel are deleted; this can't be undone." /*TR*/,
    en: "All messages and threads in the channel are deleted; this can't be undone.",
  },
  // (body of the confirmation that deletes a voice channel)
  kanaldakilerGorusmedenCikarilir: {
    tr: "Everyone in the channel is disconnected." /*TR*/,
    en: "Everyone in the channel is disconnected.",
  },
  // (body of the confirmation that deletes a category)
  kanallariKategorisizKalir: {
    tr: "Its channels stay, without a category." /*TR*/,
    en: "Its channels stay, without a category.",
  },
  sunucuyaKatil: {
    tr: "Join a server" /*TR*/,
    en: "Join a server",
  },
  davetLinkiKodu: {
    tr: "Invite link or code" /*TR*/,
    en: "Invite link or code",
  },
  davetLinkini8Harflik: {
    tr: "Paste the invite link or the 8-character code." /*TR*/,
    en: "Paste the invite link or the 8-character code.",
  },
  davetLinki8Harflik: {
    tr: "An invite link ends with an 8-character code, e.g. AbCd2345." /*TR*/,
    en: "An invite link ends with an 8-character code, e.g. AbCd2345.",
  },
  davetinizVar: {
    tr: "Have an invite?" /*TR*/,
    en: "Have an invite?",
  },
  // (heading above the invited server's name)
  davetEdildiginizSunucu: {
    tr: "You've been invited to" /*TR*/,
    en: "You've been invited to",
  },
  zatenSunucudasiniz: {
    tr: "You're already in this server." /*TR*/,
    en: "You're already in this server.",
  },
  sunucuyaGit: {
    tr: "Go to server" /*TR*/,
    en: "Go to server",
  },
  devam: {
    tr: "Continue" /*TR*/,
    en: "Continue",
  },
  iptal: {
    tr: "Cancel" /*TR*/,
    en: "Cancel",
  },
  sunucuOlustur: {
    tr: "Create a server" /*TR*/,
    en: "Create a server",
  },
  ekibinizinSohbetSesli: {
    tr: "Your team's text and voice channels live here. Only people you invite can join." /*TR*/,
    en: "Your team's text and voice channels live here. Only people you invite can join.",
  },
  sunucuAdi: {
    tr: "Server name" /*TR*/,
    en: "Server name",
  },
  ornProjeEkibi: {
    tr: "E.g. Project team" /*TR*/,
    en: "E.g. Project team",
  },
  simgeIstegeBagliSonra: {
    tr: "The icon is optional; you can add it later." /*TR*/,
    en: "The icon is optional; you can add it later.",
  },
  simgeSecIstegeBagli: {
    tr: "Choose an icon (optional)" /*TR*/,
    en: "Choose an icon (optional)",
  },
  olustur: {
    tr: "Create" /*TR*/,
    en: "Create",
  },
  sunucuyaAdVerin: {
    tr: "Give the server a name." /*TR*/,
    en: "Give the server a name.",
  },
  // (*error* is the user-facing text of the failure)
  sunucuOlusturulduSimge: {
    tr: (error: string) => "Sunucu oluşturuldu ama simge yüklenemedi: " + error,
    en: (error: string) => "Server created but the icon could not be uploaded: " + error,
  },
  // (*server* is the server's name)
  insanlariSunucusunaDavet: {
    tr: (server: string) => "İnsanları " + "\"" + server + "\"" + " sunucusuna davet et",
    en: (server: string) => "Invite people to " + "\"" + server + "\"",
  },
  davetLinki: {
    tr: "Invite link" /*TR*/,
    en: "Invite link",
  },
  linkHazirlaniyor: {
    tr: "Preparing link…" /*TR*/,
    en: "Preparing link…",
  },
  davetLinkiKopyalandi: {
    tr: "Invite link copied" /*TR*/,
    en: "Invite link copied",
  },
  linkAyarlari: {
    tr: "Link settings" /*TR*/,
    en: "Link settings",
  },
  gecerlilik: {
    tr: "Expires after" /*TR*/,
    en: "Expires after",
  },
  // (the expiry choice 0)
  suresiz2: {
    tr: "Never" /*TR*/,
    en: "Never",
  },
  kullanimSayisi: {
    tr: "Max uses" /*TR*/,
    en: "Max uses",
  },
  // (the maximum-uses choices other than 0)
  kez: {
    tr: (count: number) => count + " kez",
    en: (count: number) => tekilMi(count) ? count + " use" : count + " uses",
  },
  ayarlarlaYeniLinkOlustur: {
    tr: "Create a new link with these settings" /*TR*/,
    en: "Create a new link with these settings",
  },
  // (summary of an invite without a use limit)
  sinirsizKullanim: {
    tr: "unlimited uses" /*TR*/,
    en: "unlimited uses",
  },
  enFazlaKezKullanilabilir: {
    tr: (count: number) => "en fazla " + count + " kez kullanılabilir",
    en: (count: number) => tekilMi(count) ? "can be used " + count + " time" : "can be used " + count + " times",
  },
  // (*duration* is a text of the group Durations of Part 1.160)
  sonraGecersizOlur: {
    tr: (duration: string) => duration + " sonra geçersiz olur",
    en: (duration: string) => "expires in " + duration,
  },
  takmaAdVer: {
    tr: "Set a nickname" /*TR*/,
    en: "Set a nickname",
  },
  takmaAdiniDegistir: {
    tr: "Change nickname" /*TR*/,
    en: "Change nickname",
  },
  takmaAd: {
    tr: "Nickname" /*TR*/,
    en: "Nickname",
  },
  // (*server* is the server's name)
  sunucusundaHerkesSeni: {
    tr: (server: string) => "\"" + server + "\"" + " sunucusunda herkes seni bu adla görür. Boş bırakırsan profil adın görünür.",
    en: (server: string) => "Everyone in " + "\"" + server + "\"" + " sees you by this name. Leave it empty to show your profile name.",
  },
  takmaAdiSifirla: {
    tr: "Reset nickname" /*TR*/,
    en: "Reset nickname",
  },
  kaydet: {
    tr: "Save" /*TR*/,
    en: "Save",
  },
  // (*name* is the member's name)
  sunucudanAtilsin: {
    tr: (name: string) => name + " sunucudan atılsın",
    en: (name: string) => "Kick " + name,
  },
  // (*name* is the member's name)
  yasaklansin: {
    tr: (name: string) => name + " yasaklansın",
    en: (name: string) => "Ban " + name,
  },
  sunucudanAt: {
    tr: "Kick" /*TR*/,
    en: "Kick",
  },
  yasakla2: {
    tr: "Ban" /*TR*/,
    en: "Ban",
  },
  // (the confirm button of a permanent ban)
  kaliciYasakla: {
    tr: "Ban permanently" /*TR*/,
    en: "Ban permanently",
  },
  // (the confirm button of a ban for a time; *duration* is a text of the group Durations of Part 1.160)
  yasakla: {
    tr: (duration: string) => duration + " yasakla",
    en: (duration: string) => "Ban for " + duration,
  },
  sunucudanCikarilirYeni: {
    tr: "They're removed from the server and can come back with a new invite." /*TR*/,
    en: "They're removed from the server and can come back with a new invite.",
  },
  sunucudanCikarilirYasak: {
    tr: "They're removed and can't rejoin, even with an invite, until the ban is lifted." /*TR*/,
    en: "They're removed and can't rejoin, even with an invite, until the ban is lifted.",
  },
  // (*duration* as above)
  sunucudanCikarilirBoyunca: {
    tr: (duration: string) => "Sunucudan çıkarılır ve " + duration + " boyunca davetle de giremez.",
    en: (duration: string) => "They're removed and can't rejoin, even with an invite, for " + duration + ".",
  },
  nedenIstegeBagli: {
    tr: "Reason (optional)" /*TR*/,
    en: "Reason (optional)",
  },
  kisiyeGosterilir: {
    tr: "Shown to the person" /*TR*/,
    en: "Shown to the person",
  },
  // (quick reason)
  spam: {
    tr: "Spam",
    en: "Spam",
  },
  // (quick reason)
  hakaretTaciz: {
    tr: "Insults / harassment" /*TR*/,
    en: "Insults / harassment",
  },
  // (quick reason)
  kurallaraUymama: {
    tr: "Breaking the rules" /*TR*/,
    en: "Breaking the rules",
  },
  // (quick reason)
  uygunsuzIcerik: {
    tr: "Inappropriate content" /*TR*/,
    en: "Inappropriate content",
  },
} as const satisfies MetinTablosu;
