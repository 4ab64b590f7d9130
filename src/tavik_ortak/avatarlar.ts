// Ready-made avatars (image reference "v:" + id). Their names are in
// `avatarAdlari` and the profile badges in `profilRozetleri`: only the
// profile editor shows them.

import { Renk } from "./tema/renk";

export class HazirAvatar {
  constructor(
    readonly id: string,
    /** Opaque background colour. */
    readonly renk: Renk,
    readonly emoji: string,
  ) {}
}

function a(id: string, rgb: number, emoji: string): [string, HazirAvatar] {
  return [id, new HazirAvatar(id, new Renk(0xff000000 + rgb), emoji)];
}

/** Ready-made avatars by id, iterated in id order. */
export const hazirAvatarlar: ReadonlyMap<string, HazirAvatar> = new Map([
  a("ahtapot", 0x4ba2ab, "\u{1F419}"),
  a("ari", 0x8e90cc, "\u{1F41D}"),
  a("aslan", 0x9483c4, "\u{1F981}"),
  a("atesbocegi", 0x36426e, "\u{1FAB3}"),
  a("aycicegi", 0x4f86b8, "\u{1F33B}"),
  a("ayi", 0x88aa76, "\u{1F43B}"),
  a("baykus", 0x6c98a4, "\u{1F989}"),
  a("bocek", 0xd6aa64, "\u{1FAB2}"),
  a("buket", 0x7b8fc4, "\u{1F490}"),
  a("cekirge", 0xd898ac, "\u{1F997}"),
  a("ebegumeci", 0x5a9a90, "\u{1F33A}"),
  a("fil", 0xd995ae, "\u{1F418}"),
  a("gul", 0x8fa79a, "\u{1F339}"),
  a("kaktus", 0xa094ce, "\u{1F335}"),
  a("kaplan", 0x5fa39a, "\u{1F42F}"),
  a("kaplumbaga", 0xddb06c, "\u{1F422}"),
  a("karinca", 0xe0b06c, "\u{1F41C}"),
  a("kedi", 0x9a88d0, "\u{1F431}"),
  a("kelebek", 0x6aa3a6, "\u{1F98B}"),
  a("kiraz", 0x7c7fb8, "\u{1F338}"),
  a("kirpi", 0x8cba8a, "\u{1F994}"),
  a("koala", 0xd8ae68, "\u{1F428}"),
  a("kopek", 0x7fa9e8, "\u{1F436}"),
  a("kurbaga", 0xd38c84, "\u{1F438}"),
  a("lale", 0xd9be86, "\u{1F337}"),
  a("maymun", 0xd9ae68, "\u{1F435}"),
  a("nilufer", 0x3f86a6, "\u{1FAB7}"),
  a("orumcek", 0x8fbfb2, "\u{1F577}\u{FE0F}"),
  a("panda", 0xd49aa6, "\u{1F43C}"),
  a("papatya", 0x4e8e8a, "\u{1F33C}"),
  a("penguen", 0x86b6d2, "\u{1F427}"),
  a("salyangoz", 0xa597d2, "\u{1F40C}"),
  a("tavsan", 0x8db497, "\u{1F430}"),
  a("tekboynuz", 0x7b7ab9, "\u{1F984}"),
  a("tilki", 0x4f97a3, "\u{1F98A}"),
  a("tirtil", 0xd58ea8, "\u{1F41B}"),
  a("ugurbocegi", 0x86a3cf, "\u{1F41E}"),
  a("yonca", 0xd7a752, "\u{1F340}"),
  a("yunus", 0xedb673, "\u{1F42C}"),
  a("zurafa", 0x78b0c8, "\u{1F992}"),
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
