/*
 * Checks the avatar table against its name table and both lookups, by id and by emoji.
 */
import { describe, expect, it } from "vitest";
import { hazirAvatarAdlari } from "./avatarAdlari";
import { emojidenAvatar, hazirAvatar, hazirAvatarlar } from "./avatarlar";

describe("ready-made avatars", () => {
  it("has 40 avatars in id order, each with an opaque colour and its id as key", () => {
    const idler = [...hazirAvatarlar.keys()];
    expect(idler).toHaveLength(40);
    // The default sort compares code units, so ids must be plain text in that order.
    expect(idler).toEqual([...idler].sort());
    for (const [id, av] of hazirAvatarlar) {
      expect(av.id).toBe(id);
      expect(av.renk.opakMi).toBe(true);
    }
    // A repeated emoji would make the later avatar replace the earlier one in the emoji lookup.
    expect(new Set([...hazirAvatarlar.values()].map((a) => a.emoji)).size).toBe(40);
    expect([...hazirAvatarAdlari.keys()]).toEqual(idler);
  });

  it.each([
    ["ahtapot", "Ahtapot", "#4ba2ab", "\u{1F419}"],
    ["atesbocegi", "Ateş böceği", "#36426e", "\u{1FAB3}"],
    ["tekboynuz", "Tek boynuzlu at", "#7b7ab9", "\u{1F984}"],
    ["zurafa", "Zürafa", "#78b0c8", "\u{1F992}"],
  ])("%s", (id, ad, css, emoji) => {
    const av = hazirAvatar(id);
    expect(av).toMatchObject({ id, emoji });
    expect(hazirAvatarAdlari.get(id)).toBe(ad);
    expect(av?.renk.css).toBe(css);
    // Both lookups must give the same object, not an equal copy.
    expect(emojidenAvatar(emoji)).toBe(av);
  });

  it("finds the spider only by both of its code points", () => {
    expect(emojidenAvatar("\u{1F577}\u{FE0F}")?.id).toBe("orumcek");
    expect(emojidenAvatar("\u{1F577}")).toBeUndefined();
  });

  // The word "constructor" would be found on a plain object used as a table; a Map has no such
  // inherited keys.
  it.each(["ejderha", "Kedi", "", "constructor"])("finds no avatar for %j", (id) => {
    expect(hazirAvatar(id)).toBeUndefined();
    expect(emojidenAvatar(id)).toBeUndefined();
  });
});
