import { tekilMi, type MetinTablosu } from "../tablo";

export const rollerMetinleri = {
  rollerUyelereIzinVerir: {
    tr: "Roles grant permissions and colour names. A higher role is stronger than the ones below it: you can manage roles below your own highest role." /*TR*/,
    en: "Roles grant permissions and colour names. A higher role is stronger than the ones below it: you can manage roles below your own highest role.",
  },
  rolOlustur: {
    tr: "Create role" /*TR*/,
    en: "Create role",
  },
  henuzRolYokOrnegin: {
    tr: "No roles yet. For example, create a " + "\"" + "Moderator" + "\"" + " role and give it permission to kick members and manage messages." /*TR*/,
    en: "No roles yet. For example, create a " + "\"" + "Moderator" + "\"" + " role and give it permission to kick members and manage messages.",
  },
  // (the everyone entry of the role list)
  herkes: {
    tr: "@everyone" /*TR*/,
    en: "@everyone",
  },
  // (description of the everyone entry)
  butunUyelerRollerin: {
    tr: "All members; role permissions add to these" /*TR*/,
    en: "All members; role permissions add to these",
  },
  // (the members holding a role; also the member count of a server in the join dialog of Part 1.164)
  uye: {
    tr: (count: number) => count + " üye",
    en: (count: number) => tekilMi(count) ? count + " member" : count + " members",
  },
  // (mark of a role that the user cannot manage: a role at or above the user's highest role)
  sizinkindenUstte: {
    tr: "above yours" /*TR*/,
    en: "above yours",
  },
  // (the name given to a role created with the create button)
  yeniRol: {
    tr: "New role" /*TR*/,
    en: "New role",
  },
  rollereDon: {
    tr: "Back to roles" /*TR*/,
    en: "Back to roles",
  },
  rolAdi: {
    tr: "Role name" /*TR*/,
    en: "Role name",
  },
  renk: {
    tr: "Color" /*TR*/,
    en: "Color",
  },
  renksiz: {
    tr: "No color" /*TR*/,
    en: "No color",
  },
  // (description shown when the everyone entry is edited)
  sunucudakiHerkesinIzinleri: {
    tr: "Permissions for everyone in the server. People with roles also get their roles' permissions." /*TR*/,
    en: "Permissions for everyone in the server. People with roles also get their roles' permissions.",
  },
  rolSizinEnUstRolunuzle: {
    tr: "This role is the same as or above your highest role; you can only view it." /*TR*/,
    en: "This role is the same as or above your highest role; you can only view it.",
  },
  roluSil: {
    tr: "Delete role" /*TR*/,
    en: "Delete role",
  },
  roluSilinsin: {
    tr: (name: string) => "\"" + name + "\"" + " rolü silinsin mi?",
    en: (name: string) => "Delete the " + "\"" + name + "\"" + " role?",
  },
  // (body of the delete confirmation)
  uyelerdenKanalIzinlerinden: {
    tr: "It is removed from members and channel permissions." /*TR*/,
    en: "It is removed from members and channel permissions.",
  },
  uyeler: {
    tr: (count: number) => "Üyeler (" + count + ")",
    en: (count: number) => "Members (" + count + ")",
  },
  uyeEkle: {
    tr: "Add member…" /*TR*/,
    en: "Add member…",
  },
  roldeKimseYok: {
    tr: "No one has this role." /*TR*/,
    en: "No one has this role.",
  },
  // (also used by the giveaway card)
  siz4: {
    tr: (name: string) => name + " (siz)",
    en: (name: string) => name + " (you)",
  },
  roluAl: {
    tr: "Remove role" /*TR*/,
    en: "Remove role",
  },
  sohbetGorusme: {
    tr: "Chat and calls" /*TR*/,
    en: "Chat and calls",
  },
  // (also the heading of the bots list of the integrations section, Part 1.162)
  botlar: {
    tr: "Bots" /*TR*/,
    en: "Bots",
  },
  // (name of the permission `yonetici`; also the mark of a role that holds it in the role list)
  yonetici: {
    tr: "Administrator" /*TR*/,
    en: "Administrator",
  },
  // (description of `yonetici`)
  herIzniVerirButunKanallari: {
    tr: "Grants every permission and sees every channel. Only give it to people you trust." /*TR*/,
    en: "Grants every permission and sees every channel. Only give it to people you trust.",
  },
  // (name of `sunucuYonet`)
  sunucuyuYonet: {
    tr: "Manage server" /*TR*/,
    en: "Manage server",
  },
  // (description of `sunucuYonet`)
  sunucununAdiniSimgesini: {
    tr: "Changes the server name and icon, sees and revokes invite links." /*TR*/,
    en: "Changes the server name and icon, sees and revokes invite links.",
  },
  // (name of `emojiYonet`)
  emojiCikartmalariYonet: {
    tr: "Manage emoji and stickers" /*TR*/,
    en: "Manage emoji and stickers",
  },
  // (description of `emojiYonet`)
  sunucuyaOzelEmojiCikartma: {
    tr: "Adds and deletes the server's custom emoji and stickers." /*TR*/,
    en: "Adds and deletes the server's custom emoji and stickers.",
  },
  // (name of `rolYonet`)
  rolleriYonet: {
    tr: "Manage roles" /*TR*/,
    en: "Manage roles",
  },
  // (description of `rolYonet`)
  kendiEnUstRolununAltindaki: {
    tr: "Creates, edits and assigns roles below their own highest role." /*TR*/,
    en: "Creates, edits and assigns roles below their own highest role.",
  },
  // (name of `kanalYonet`)
  kanallariYonet: {
    tr: "Manage channels" /*TR*/,
    en: "Manage channels",
  },
  // (description of `kanalYonet`)
  kanalKategoriOlusturur: {
    tr: "Creates, deletes and orders channels and categories; sets channel permissions." /*TR*/,
    en: "Creates, deletes and orders channels and categories; sets channel permissions.",
  },
  // (name of `uyeAt`)
  uyeAt: {
    tr: "Kick members" /*TR*/,
    en: "Kick members",
  },
  // (description of `uyeAt`)
  roluKendisininkindenAsagida: {
    tr: "Removes people whose role is below theirs from the server." /*TR*/,
    en: "Removes people whose role is below theirs from the server.",
  },
  // (name of `uyeYasakla`)
  uyeYasakla: {
    tr: "Ban members" /*TR*/,
    en: "Ban members",
  },
  // (description of `uyeYasakla`)
  sunucudanYasaklarYasaklari: {
    tr: "Bans people from the server and lifts bans." /*TR*/,
    en: "Bans people from the server and lifts bans.",
  },
  // (name of `mesajYonet`)
  mesajlariYonet: {
    tr: "Manage messages" /*TR*/,
    en: "Manage messages",
  },
  // (description of `mesajYonet`)
  baskalarininKanalMesajlarini: {
    tr: "Deletes other people's channel messages." /*TR*/,
    en: "Deletes other people's channel messages.",
  },
  // (name of `gorusmeYonet`)
  gorusmeleriYonet: {
    tr: "Moderate voice" /*TR*/,
    en: "Moderate voice",
  },
  // (description of `gorusmeYonet`)
  sesliKanallardaKisileri: {
    tr: "Mutes, removes and moves people in voice channels and manages the waiting room; can join full channels." /*TR*/,
    en: "Mutes, removes and moves people in voice channels and manages the waiting room; can join full channels.",
  },
  // (name of `davetOlustur`)
  davetOlustur: {
    tr: "Create invite" /*TR*/,
    en: "Create invite",
  },
  // (description of `davetOlustur`)
  sunucuyaDavetLinki: {
    tr: "Creates invite links to the server." /*TR*/,
    en: "Creates invite links to the server.",
  },
  // (name of `kanalGor`)
  kanallariGor: {
    tr: "View channels" /*TR*/,
    en: "View channels",
  },
  // (description of `kanalGor`)
  kanalIzinleriyleKapatilmamis: {
    tr: "Sees channels not closed by channel permissions." /*TR*/,
    en: "Sees channels not closed by channel permissions.",
  },
  // (name of `mesajGonder`)
  mesajGonder: {
    tr: "Send messages" /*TR*/,
    en: "Send messages",
  },
  // (description of `mesajGonder`)
  sohbetKanallarinaYazar: {
    tr: "Writes in text channels." /*TR*/,
    en: "Writes in text channels.",
  },
  // (description of `baglan`, whose name is `Metinler.sesliKanallaraKatil`, Part 1.164)
  sesliKanallardaGorusmeye: {
    tr: "Joins calls in voice channels." /*TR*/,
    en: "Joins calls in voice channels.",
  },
  // (name of `ozelMesaj`)
  ozelMesajGonder: {
    tr: "Send direct messages" /*TR*/,
    en: "Send direct messages",
  },
  // (description of `ozelMesaj`)
  botSunucununUyelerine: {
    tr: "The bot can message the server's members directly (except those who turned bot messages off). Changes nothing for people." /*TR*/,
    en: "The bot can message the server's members directly (except those who turned bot messages off). Changes nothing for people.",
  },
  // (name of `anonsAt`)
  duyuruYap: {
    tr: "Post announcements" /*TR*/,
    en: "Post announcements",
  },
  // (description of `anonsAt`)
  duyuruKanalinaYazar: {
    tr: "Writes in announcement channels. At most one announcement per hour per channel (one can be queued while the limit is reached); announcements appear on members' home page." /*TR*/,
    en: "Writes in announcement channels. At most one announcement per hour per channel (one can be queued while the limit is reached); announcements appear on members' home page.",
  },
} as const satisfies MetinTablosu;
