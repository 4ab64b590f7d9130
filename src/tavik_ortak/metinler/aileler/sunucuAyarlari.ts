import { tekilMi, type MetinTablosu } from "../tablo";

export const sunucuAyarlariMetinleri = {
  genel: {
    tr: "Genel",
    en: "General",
  },
  rutbeler2: {
    tr: "Rütbeler",
    en: "Ranks",
  },
  otomatikDenetim: {
    tr: "Otomatik denetim",
    en: "AutoMod",
  },
  emojiCikartma: {
    tr: "Emoji ve çıkartma",
    en: "Emoji & stickers",
  },
  entegrasyonlar: {
    tr: "Entegrasyonlar",
    en: "Integrations",
  },
  davetler: {
    tr: "Davetler",
    en: "Invites",
  },
  yasaklar: {
    tr: "Yasaklar",
    en: "Bans",
  },
  // (heading of the first group of sections; also the permission group of that name)
  sunucu: {
    tr: "Sunucu",
    en: "Server",
  },
  // (heading of the second group of sections; also the name of a rank preset)
  topluluk: {
    tr: "Topluluk",
    en: "Community",
  },
  // (also the permission group of that name)
  uyeler2: {
    tr: "Üyeler",
    en: "Members",
  },
  ayarlariKapat: {
    tr: "Ayarları kapat",
    en: "Close settings",
  },
  // (heading)
  sunucuSimgesi: {
    tr: "Sunucu simgesi",
    en: "Server icon",
  },
  kareResimEnIyisi128: {
    tr: "Kare bir resim en iyisi; 128×128 boyutuna küçültülür.",
    en: "A square image works best; it is resized to 128×128.",
  },
  resimYukle: {
    tr: "Resim yükle",
    en: "Upload picture",
  },
  degistir: {
    tr: "Değiştir",
    en: "Change",
  },
  // (heading)
  sunucuAfisi: {
    tr: "Sunucu afişi",
    en: "Server banner",
  },
  afisYok: {
    tr: "Afiş yok",
    en: "No banner",
  },
  hizala: {
    tr: "Hizala",
    en: "Reposition",
  },
  kanalListesininUstunde: {
    tr: "Kanal listesinin üstünde, sunucunun adının arkasında durur. Hareketli olabilir (GIF, WebP, APNG; en fazla 25 MB); yüklerken konumunu ayarlarsınız.",
    en: "Shown above the channel list, behind the server name. It can be animated (GIF, WebP, APNG; up to 25 MB); you set its position when uploading.",
  },
  afkKanali: {
    tr: "AFK kanalı",
    en: "AFK channel",
  },
  // (the AFK channel choice of no channel)
  yok: {
    tr: "Yok",
    en: "None",
  },
  // (the AFK timeout choices 5, 15 and 30; the choice 60 shows `Metinler.sayi1Saat` instead)
  dakika2: {
    tr: (count: number) => count + " dakika",
    en: (count: number) => count + " minutes",
  },
  sureBoyuncaBilgisayarini: {
    tr: "Bu süre boyunca bilgisayarını kullanmayan ve konuşmayan kişi bu kanala geçer; orada konuşamaz.",
    en: "Anyone who does not use their computer or speak for this long is moved to this channel and cannot speak there.",
  },
  // (warning of the confirmation that deletes the server)
  butunKanallarMesajlar: {
    tr: "Bütün kanallar, mesajlar ve davetler silinir; üyeler çıkarılır. Geri alınamaz.",
    en: "All channels, messages and invites are deleted; members are removed. This cannot be undone.",
  },
  afkKanaliAyarlandi: {
    tr: "AFK kanalı ayarlandı",
    en: "AFK channel set",
  },
  afkKanaliKaldirildi: {
    tr: "AFK kanalı kaldırıldı",
    en: "AFK channel removed",
  },
  afisKaldirildi: {
    tr: "Afiş kaldırıldı",
    en: "Banner removed",
  },
  afisinHizalamasiKaydedildi: {
    tr: "Afişin hizalaması kaydedildi",
    en: "Banner position saved",
  },
  afisAlinamadi: {
    tr: "Afiş alınamadı.",
    en: "Couldn't load the banner.",
  },
  resimOkunamadi: {
    tr: "Resim okunamadı.",
    en: "Couldn't read the image.",
  },
  simgeKaldirildi: {
    tr: "Simge kaldırıldı",
    en: "Icon removed",
  },
  davetlerYukleniyor: {
    tr: "Davetler yükleniyor…",
    en: "Loading invites…",
  },
  etkinDavetLinkiYok: {
    tr: "Etkin davet linki yok. Sunucu menüsündeki \"İnsanları davet et\" ile oluşturabilirsiniz.",
    en: "No active invite links. You can create one with " + "\"" + "Invite people" + "\"" + " in the server menu.",
  },
  iptalEt: {
    tr: "İptal et",
    en: "Revoke",
  },
  // (warning of the confirmation that revokes an invite)
  davetLinkiArtikCalismaz: {
    tr: "Bu davet linki artık çalışmaz",
    en: "This invite link will stop working",
  },
  // (an invite without an expiry)
  suresiz: {
    tr: "süresiz",
    en: "never expires",
  },
  // (*duration* is a text of the group Durations)
  kaldi: {
    tr: (duration: string) => duration + " kaldı",
    en: (duration: string) => duration + " left",
  },
  // (*uses* is the number of uses, or the number of uses, "/" and the maximum)
  kullanim: {
    tr: (uses: string) => uses + " kullanım",
    en: (uses: string) => uses + " uses",
  },
  gun4: {
    tr: (count: number) => count + " gün",
    en: (count: number) => tekilMi(count) ? count + " day" : count + " days",
  },
  saat2: {
    tr: (count: number) => count + " saat",
    en: (count: number) => tekilMi(count) ? count + " hour" : count + " hours",
  },
  dakika: {
    tr: (count: number) => count + " dakika",
    en: (count: number) => tekilMi(count) ? count + " minute" : count + " minutes",
  },
  yasaklarYukleniyor: {
    tr: "Yasaklar yükleniyor…",
    en: "Loading bans…",
  },
  yasakliKimseYokYasaklanan: {
    tr: "Yasaklı kimse yok. Yasaklanan kişi davetle de sunucuya giremez.",
    en: "No one is banned. A banned person cannot join with an invite either.",
  },
  yasagiKaldir: {
    tr: "Yasağı kaldır",
    en: "Unban",
  },
  neden: {
    tr: (reason: string) => "Neden: " + reason,
    en: (reason: string) => "Reason: " + reason,
  },
  // (a ban without an end)
  kalici: {
    tr: "Kalıcı",
    en: "Permanent",
  },
  // (*date* is the date label of the ban's end)
  tarihineKadar: {
    tr: (date: string) => date + " tarihine kadar",
    en: (date: string) => "until " + date,
  },
  // (the English has no singular form)
  uyeMesajGondermekUyenin: {
    tr: (count: number) => count + " üye. Mesaj göndermek için üyenin yanındaki menüyü kullanın.",
    en: (count: number) => count + " members. Use the menu next to a member to message them.",
  },
  // (the English has no singular form)
  uyeMesajGondermekRol: {
    tr: (count: number) => count + " üye. Mesaj göndermek, rol vermek, atmak ya da yasaklamak için üyenin yanındaki menüyü kullanın.",
    en: (count: number) => count + " members. Use the menu next to a member to message them, give roles, kick or ban.",
  },
  // (*name* is the member's name)
  islemler: {
    tr: (name: string) => name + " için işlemler",
    en: (name: string) => "Actions for " + name,
  },
  // (*name* is the member's name)
  siz2: {
    tr: (name: string) => name + " (siz)",
    en: (name: string) => name + " (you)",
  },
  // (the owner's mark in the member list)
  sahip: {
    tr: "Sahip",
    en: "Owner",
  },
  // (*stickers* and *emoji* are the size limits in kilobytes as decimal texts; the emoji section passes "512" and "256")
  sunucunuzaOzelEmoji: {
    tr: (stickers: string, emoji: string) => "Sunucunuza özel emoji (en fazla " + "50" + ") ve çıkartma (en fazla " + "30" + ") ekleyin. PNG, JPEG, WebP, GIF ya da SVG olabilir; hareketli GIF ve WebP oynar. Emoji en fazla " + emoji + " KB, çıkartma " + stickers + " KB. Mesajda :ad: yazılır ya da emoji seçiciden seçilir.",
    en: (stickers: string, emoji: string) => "Add custom emoji (up to " + "50" + ") and stickers (up to " + "30" + ") to your server. PNG, JPEG, WebP, GIF or SVG; animated GIF and WebP play. Emoji up to " + emoji + " KB, stickers " + stickers + " KB. Type :name: in a message or pick it from the emoji picker.",
  },
  // (the kind choice of the add form; also used by the chat (subsystem 8))
  emoji: {
    tr: "Emoji",
    en: "Emoji",
  },
  // (the other kind choice of the add form)
  cikartma: {
    tr: "Çıkartma",
    en: "Sticker",
  },
  // (hint of the name field)
  adOrMutluKedi: {
    tr: "ad (ör. mutlu_kedi)",
    en: "name (e.g. happy_cat)",
  },
  resimSecEkle: {
    tr: "Resim seç ve ekle",
    en: "Pick an image and add",
  },
  yukleniyor2: {
    tr: "Yükleniyor…",
    en: "Uploading…",
  },
  // (refusal when the name is empty)
  onceAdYazin: {
    tr: "Önce bir ad yazın.",
    en: "Type a name first.",
  },
  // (*limit* in kilobytes)
  resimCokBuyukEnFazla: {
    tr: (limit: string) => "Resim çok büyük (en fazla " + limit + " KB).",
    en: (limit: string) => "The image is too large (up to " + limit + " KB).",
  },
  // (*name* is the new emoji's or sticker's name)
  eklendi: {
    tr: (name: string) => ":" + name + ": eklendi.",
    en: (name: string) => ":" + name + ": added.",
  },
  henuzOzelEmojiYok: {
    tr: "Henüz özel emoji yok.",
    en: "No custom emoji yet.",
  },
  henuzOzelCikartmaYok: {
    tr: "Henüz özel çıkartma yok.",
    en: "No custom stickers yet.",
  },
  emojiler: {
    tr: (count: number) => "Emojiler — " + count,
    en: (count: number) => "Emoji — " + count,
  },
  cikartmalar: {
    tr: (count: number) => "Çıkartmalar — " + count,
    en: (count: number) => "Stickers — " + count,
  },
  // (title of the delete confirmation of an emoji, a sticker, a channel or a category)
  silinsin: {
    tr: (name: string) => "\"" + name + "\"" + " silinsin mi?",
    en: (name: string) => "Delete " + "\"" + name + "\"" + "?",
  },
  // (body of the delete confirmation)
  mesajlardaArtikGorunmez: {
    tr: "Mesajlarda artık görünmez.",
    en: "It won't show in messages anymore.",
  },
} as const satisfies MetinTablosu;
