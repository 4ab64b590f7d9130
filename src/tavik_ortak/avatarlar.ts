// Ready-made avatars (image reference "v:" + id). Names are Turkish in both
// languages. The profile badges are in `profilRozetleri`: only the profile
// editor draws them.

import { Renk } from "./tema/renk";

export class HazirAvatar {
  constructor(
    readonly id: string,
    readonly ad: string,
    /** Opaque background colour. */
    readonly renk: Renk,
    readonly emoji: string,
  ) {}
}

function a(id: string, ad: string, rgb: number, emoji: string): [string, HazirAvatar] {
  return [id, new HazirAvatar(id, ad, new Renk(0xff000000 + rgb), emoji)];
}

/** Ready-made avatars by id, iterated in id order. */
export const hazirAvatarlar: ReadonlyMap<string, HazirAvatar> = new Map([
  a("ahtapot", "Ahtapot", 0x4ba2ab, "\u{1F419}"),
  a("ari", "Arı", 0x8e90cc, "\u{1F41D}"),
  a("aslan", "Aslan", 0x9483c4, "\u{1F981}"),
  a("atesbocegi", "Ateş böceği", 0x36426e, "\u{1FAB3}"),
  a("aycicegi", "Ayçiçeği", 0x4f86b8, "\u{1F33B}"),
  a("ayi", "Ayı", 0x88aa76, "\u{1F43B}"),
  a("baykus", "Baykuş", 0x6c98a4, "\u{1F989}"),
  a("bocek", "Böcek", 0xd6aa64, "\u{1FAB2}"),
  a("buket", "Buket", 0x7b8fc4, "\u{1F490}"),
  a("cekirge", "Çekirge", 0xd898ac, "\u{1F997}"),
  a("ebegumeci", "Ebegümeci", 0x5a9a90, "\u{1F33A}"),
  a("fil", "Fil", 0xd995ae, "\u{1F418}"),
  a("gul", "Gül", 0x8fa79a, "\u{1F339}"),
  a("kaktus", "Kaktüs", 0xa094ce, "\u{1F335}"),
  a("kaplan", "Kaplan", 0x5fa39a, "\u{1F42F}"),
  a("kaplumbaga", "Kaplumbağa", 0xddb06c, "\u{1F422}"),
  a("karinca", "Karınca", 0xe0b06c, "\u{1F41C}"),
  a("kedi", "Kedi", 0x9a88d0, "\u{1F431}"),
  a("kelebek", "Kelebek", 0x6aa3a6, "\u{1F98B}"),
  a("kiraz", "Kiraz çiçeği", 0x7c7fb8, "\u{1F338}"),
  a("kirpi", "Kirpi", 0x8cba8a, "\u{1F994}"),
  a("koala", "Koala", 0xd8ae68, "\u{1F428}"),
  a("kopek", "Köpek", 0x7fa9e8, "\u{1F436}"),
  a("kurbaga", "Kurbağa", 0xd38c84, "\u{1F438}"),
  a("lale", "Lale", 0xd9be86, "\u{1F337}"),
  a("maymun", "Maymun", 0xd9ae68, "\u{1F435}"),
  a("nilufer", "Nilüfer", 0x3f86a6, "\u{1FAB7}"),
  a("orumcek", "Örümcek", 0x8fbfb2, "\u{1F577}\u{FE0F}"),
  a("panda", "Panda", 0xd49aa6, "\u{1F43C}"),
  a("papatya", "Papatya", 0x4e8e8a, "\u{1F33C}"),
  a("penguen", "Penguen", 0x86b6d2, "\u{1F427}"),
  a("salyangoz", "Salyangoz", 0xa597d2, "\u{1F40C}"),
  a("tavsan", "Tavşan", 0x8db497, "\u{1F430}"),
  a("tekboynuz", "Tek boynuzlu at", 0x7b7ab9, "\u{1F984}"),
  a("tilki", "Tilki", 0x4f97a3, "\u{1F98A}"),
  a("tirtil", "Tırtıl", 0xd58ea8, "\u{1F41B}"),
  a("ugurbocegi", "Uğur böceği", 0x86a3cf, "\u{1F41E}"),
  a("yonca", "Yonca", 0xd7a752, "\u{1F340}"),
  a("yunus", "Yunus", 0xedb673, "\u{1F42C}"),
  a("zurafa", "Zürafa", 0x78b0c8, "\u{1F992}"),
]);

let _emojidenAvatar: Map<string, HazirAvatar> | undefined;

/** The ready-made avatar whose emoji is exactly this text, or undefined. */
export function emojidenAvatar(emoji: string): HazirAvatar | undefined {
  if (_emojidenAvatar === undefined) {
    _emojidenAvatar = new Map();
    for (const av of hazirAvatarlar.values()) _emojidenAvatar.set(av.emoji, av);
  }
  return _emojidenAvatar.get(emoji);
}

/** The ready-made avatar with this id, or undefined. */
export function hazirAvatar(id: string): HazirAvatar | undefined {
  return hazirAvatarlar.get(id);
}
