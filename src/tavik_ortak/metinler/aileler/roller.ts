import { tekilMi, type MetinTablosu } from "../tablo";

export const rollerMetinleri = {
  rollerUyelereIzinVerir: {
    tr: "Roller üyelere izin verir ve adlarını renklendirir. Üstteki rol alttakilerden güçlüdür: kendi en üst rolünüzün altındaki rolleri yönetebilirsiniz.",
    en: "Roles grant permissions and colour names. A higher role is stronger than the ones below it: you can manage roles below your own highest role.",
  },
  rolOlustur: {
    tr: "Rol oluştur",
    en: "Create role",
  },
  henuzRolYokOrnegin: {
    tr: "Henüz rol yok. Örneğin \"Moderatör\" rolü oluşturup üye atma ve mesajları yönetme izni verebilirsiniz.",
    en: "No roles yet. For example, create a " + "\"" + "Moderator" + "\"" + " role and give it permission to kick members and manage messages.",
  },
  // (the everyone entry of the role list)
  herkes: {
    tr: "@herkes",
    en: "@everyone",
  },
  // (description of the everyone entry)
  butunUyelerRollerin: {
    tr: "Bütün üyeler; rollerin izinleri buna eklenir",
    en: "All members; role permissions add to these",
  },
  // (the members holding a role; also the member count of a server in the join dialog)
  uye: {
    tr: (count: number) => count + " üye",
    en: (count: number) => tekilMi(count) ? count + " member" : count + " members",
  },
  // (mark of a role that the user cannot manage: a role at or above the user's highest role)
  sizinkindenUstte: {
    tr: "sizinkinden üstte",
    en: "above yours",
  },
  // (the name given to a role created with the create button)
  yeniRol: {
    tr: "Yeni rol",
    en: "New role",
  },
  rollereDon: {
    tr: "Rollere dön",
    en: "Back to roles",
  },
  rolAdi: {
    tr: "Rol adı",
    en: "Role name",
  },
  renk: {
    tr: "Renk",
    en: "Color",
  },
  renksiz: {
    tr: "Renksiz",
    en: "No color",
  },
  // (description shown when the everyone entry is edited)
  sunucudakiHerkesinIzinleri: {
    tr: "Sunucudaki herkesin izinleri. Rolü olanlara rollerinin izinleri de eklenir.",
    en: "Permissions for everyone in the server. People with roles also get their roles' permissions.",
  },
  rolSizinEnUstRolunuzle: {
    tr: "Bu rol sizin en üst rolünüzle aynı ya da daha üstte; sadece görebilirsiniz.",
    en: "This role is the same as or above your highest role; you can only view it.",
  },
  roluSil: {
    tr: "Rolü sil",
    en: "Delete role",
  },
  roluSilinsin: {
    tr: (name: string) => "\"" + name + "\"" + " rolü silinsin mi?",
    en: (name: string) => "Delete the " + "\"" + name + "\"" + " role?",
  },
  // (body of the delete confirmation)
  uyelerdenKanalIzinlerinden: {
    tr: "Üyelerden ve kanal izinlerinden kaldırılır.",
    en: "It is removed from members and channel permissions.",
  },
  uyeler: {
    tr: (count: number) => "Üyeler (" + count + ")",
    en: (count: number) => "Members (" + count + ")",
  },
  uyeEkle: {
    tr: "Üye ekle…",
    en: "Add member…",
  },
  roldeKimseYok: {
    tr: "Bu rolde kimse yok.",
    en: "No one has this role.",
  },
  // (also used by the giveaway card)
  siz4: {
    tr: (name: string) => name + " (siz)",
    en: (name: string) => name + " (you)",
  },
  roluAl: {
    tr: "Rolü al",
    en: "Remove role",
  },
  sohbetGorusme: {
    tr: "Sohbet ve görüşme",
    en: "Chat and calls",
  },
  // (also the heading of the bots list of the integrations section)
  botlar: {
    tr: "Botlar",
    en: "Bots",
  },
  // (name of the permission `yonetici`; also the mark of a role that holds it in the role list)
  yonetici: {
    tr: "Yönetici",
    en: "Administrator",
  },
  // (description of `yonetici`)
  herIzniVerirButunKanallari: {
    tr: "Her izni verir ve bütün kanalları görür. Sadece güvendiğiniz kişilere verin.",
    en: "Grants every permission and sees every channel. Only give it to people you trust.",
  },
  // (name of `sunucuYonet`)
  sunucuyuYonet: {
    tr: "Sunucuyu yönet",
    en: "Manage server",
  },
  // (description of `sunucuYonet`)
  sunucununAdiniSimgesini: {
    tr: "Sunucunun adını ve simgesini değiştirir, davet linklerini görür ve iptal eder.",
    en: "Changes the server name and icon, sees and revokes invite links.",
  },
  // (name of `emojiYonet`)
  emojiCikartmalariYonet: {
    tr: "Emoji ve çıkartmaları yönet",
    en: "Manage emoji and stickers",
  },
  // (description of `emojiYonet`)
  sunucuyaOzelEmojiCikartma: {
    tr: "Sunucuya özel emoji ve çıkartma ekler, siler.",
    en: "Adds and deletes the server's custom emoji and stickers.",
  },
  // (name of `rolYonet`)
  rolleriYonet: {
    tr: "Rolleri yönet",
    en: "Manage roles",
  },
  // (description of `rolYonet`)
  kendiEnUstRolununAltindaki: {
    tr: "Kendi en üst rolünün altındaki rolleri oluşturur, düzenler ve üyelere verir.",
    en: "Creates, edits and assigns roles below their own highest role.",
  },
  // (name of `kanalYonet`)
  kanallariYonet: {
    tr: "Kanalları yönet",
    en: "Manage channels",
  },
  // (description of `kanalYonet`)
  kanalKategoriOlusturur: {
    tr: "Kanal ve kategori oluşturur, siler, sıralar; kanalların izinlerini belirler.",
    en: "Creates, deletes and orders channels and categories; sets channel permissions.",
  },
  // (name of `uyeAt`)
  uyeAt: {
    tr: "Üye at",
    en: "Kick members",
  },
  // (description of `uyeAt`)
  roluKendisininkindenAsagida: {
    tr: "Rolü kendisininkinden aşağıda olanları sunucudan çıkarır.",
    en: "Removes people whose role is below theirs from the server.",
  },
  // (name of `uyeYasakla`)
  uyeYasakla: {
    tr: "Üye yasakla",
    en: "Ban members",
  },
  // (description of `uyeYasakla`)
  sunucudanYasaklarYasaklari: {
    tr: "Sunucudan yasaklar ve yasakları kaldırır.",
    en: "Bans people from the server and lifts bans.",
  },
  // (name of `mesajYonet`)
  mesajlariYonet: {
    tr: "Mesajları yönet",
    en: "Manage messages",
  },
  // (description of `mesajYonet`)
  baskalarininKanalMesajlarini: {
    tr: "Başkalarının kanal mesajlarını siler.",
    en: "Deletes other people's channel messages.",
  },
  // (name of `gorusmeYonet`)
  gorusmeleriYonet: {
    tr: "Görüşmeleri yönet",
    en: "Moderate voice",
  },
  // (description of `gorusmeYonet`)
  sesliKanallardaKisileri: {
    tr: "Sesli kanallarda kişileri susturur, çıkarır, başka kanala taşır ve bekleme odasını yönetir; dolu kanala da girer.",
    en: "Mutes, removes and moves people in voice channels and manages the waiting room; can join full channels.",
  },
  // (name of `davetOlustur`)
  davetOlustur: {
    tr: "Davet oluştur",
    en: "Create invite",
  },
  // (description of `davetOlustur`)
  sunucuyaDavetLinki: {
    tr: "Sunucuya davet linki oluşturur.",
    en: "Creates invite links to the server.",
  },
  // (name of `kanalGor`)
  kanallariGor: {
    tr: "Kanalları gör",
    en: "View channels",
  },
  // (description of `kanalGor`)
  kanalIzinleriyleKapatilmamis: {
    tr: "Kanal izinleriyle kapatılmamış kanalları görür.",
    en: "Sees channels not closed by channel permissions.",
  },
  // (name of `mesajGonder`)
  mesajGonder: {
    tr: "Mesaj gönder",
    en: "Send messages",
  },
  // (description of `mesajGonder`)
  sohbetKanallarinaYazar: {
    tr: "Sohbet kanallarına yazar.",
    en: "Writes in text channels.",
  },
  // (description of `baglan`, whose name is `Metinler.sesliKanallaraKatil`)
  sesliKanallardaGorusmeye: {
    tr: "Sesli kanallarda görüşmeye katılır.",
    en: "Joins calls in voice channels.",
  },
  // (name of `ozelMesaj`)
  ozelMesajGonder: {
    tr: "Özel mesaj gönder",
    en: "Send direct messages",
  },
  // (description of `ozelMesaj`)
  botSunucununUyelerine: {
    tr: "Bot, sunucunun üyelerine özel mesaj atabilir (bot mesajlarını kapatanlar hariç). İnsanlar için bir şey değiştirmez.",
    en: "The bot can message the server's members directly (except those who turned bot messages off). Changes nothing for people.",
  },
  // (name of `anonsAt`)
  duyuruYap: {
    tr: "Duyuru yap",
    en: "Post announcements",
  },
  // (description of `anonsAt`)
  duyuruKanalinaYazar: {
    tr: "Duyuru kanalına yazar. Kanala saatte en fazla bir duyuru atılır (sınır doluyken bir duyuru sıraya alınabilir); duyurular üyelerin ana sayfasında görünür.",
    en: "Writes in announcement channels. At most one announcement per hour per channel (one can be queued while the limit is reached); announcements appear on members' home page.",
  },
} as const satisfies MetinTablosu;
