/*
 * Checks how a tapped id turns into the data of a profile card, and which friend button that card
 * gets. `arkadaslikDurumu` is tested alone on prepared lists, then `profilCoz` on a small server
 * with its owner, who is also the user, and one offline member. The same members are reused in a
 * private-message state to show which fields depend on being in a server.
 */
import { describe, expect, it } from "vitest";
import { ArkadasKisi, Arkadaslar, KisiDurumu } from "../../durum/arkadaslar";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { ProfilAciciGirdileri } from "../ortak/profilAcici";
import { arkadaslikDurumu, profilCoz } from "./profilCozumu";

const k = (id: string) => new ArkadasKisi(id, id, undefined, undefined);

describe("arkadaslikDurumu", () => {
  // "iki" is in both the incoming and the outgoing list, the only case where the order of the
  // checks shows.
  const a = new Arkadaslar({ liste: [k("f")], gelen: [k("g"), k("iki")], giden: [k("iki"), k("d")], yuklendi: true });
  it.each([
    ["both ways: sent wins", "iki", "gonderildi"],
    ["incoming", "g", "gelen"],
    ["outgoing", "d", "gonderildi"],
    ["no relation", "x", "yok"],
    ["a friend: no button", "f", undefined],
  ])("%s", (_, id, beklenen) => {
    expect(arkadaslikDurumu(a, id, { ben: false, ayrildi: false, bot: false })).toBe(beklenen);
  });

  it("has no button before the lists load, for the user, a bot or a leaver", () => {
    // Lists that have not loaded give `undefined` rather than "yok", since a missing entry proves
    // nothing yet.
    expect(arkadaslikDurumu(new Arkadaslar(), "x", { ben: false, ayrildi: false, bot: false })).toBeUndefined();
    for (const e of [{ ben: true }, { bot: true }, { ayrildi: true }]) {
      expect(arkadaslikDurumu(a, "x", { ben: false, ayrildi: false, bot: false, ...e })).toBeUndefined();
    }
  });
});

describe("profilCoz", () => {
  const d = SunucuDurumu.fromJson(
    [],
    { id: "s1", ad: "Kulüp", ben: "h:ben", sahip: { id: "ben" }, roller: [{ id: "r1", ad: "Mod", izinler: [] }] },
    {
      liste: [
        { kimlik: "h:ben", id: "ben", ad: "Ben", cevrimici: true, roller: [] },
        { kimlik: "h:b", id: "b", ad: "Takma", hesapAd: "Burak", cevrimici: false, roller: ["r1"], katilma: 5 },
      ],
    },
  );
  // Only the inputs these tests need are given; without a block list nobody counts as blocked.
  const g = (durum: SunucuDurumu) =>
    ({ durum, arkadaslar: new Arkadaslar({ yuklendi: true, durumlar: new Map([["b", new KisiDurumu(false)]]) }), uyeYonetimi: undefined }) as unknown as ProfilAciciGirdileri;

  it("reads a member: nickname, roles, join time, offline", () => {
    const p = profilCoz(g(d), "h:b", { ad: "yedek" })!;
    // The fallback name "yedek" loses to the member's own name, and `durum` is undefined because
    // the member is offline.
    expect(p).toMatchObject({ ad: "Takma", hesapAd: "Burak", durum: undefined, sunucuAdi: "Kulüp", katilma: 5, kisi: true, arkadaslik: "yok", ayrildi: false });
    expect(p.roller.map((r) => r.id)).toEqual(["r1"]);
    expect(profilCoz(g(d), "h:ben", {})).toMatchObject({ ben: true, sahip: true, arkadaslik: undefined, kisi: false });
  });

  it("a person not in the server has left it; in private messages nobody has", () => {
    // With no member entry, name and avatar come from the fallback the caller passes.
    expect(profilCoz(g(d), "h:x", { ad: "Eski", avatar: "v:kedi" })).toMatchObject({ ad: "Eski", avatar: "v:kedi", ayrildi: true, kisi: false, arkadaslik: undefined });
    // The member list is the same and still lacks "h:x", so the `dm` flag alone keeps this person
    // from counting as having left.
    const dm = new SunucuDurumu({ id: "@", ad: "", ben: "h:ben", sahip: undefined, uyeler: d.uyeler, roller: d.roller, dm: true } as never);
    expect(profilCoz(g(dm), "h:x", { ad: "Eski" })).toMatchObject({ ayrildi: false, kisi: true, sunucuAdi: undefined, roller: [] });
  });

  it("ignores ids that are not accounts", () => {
    expect(profilCoz(g(d), "w:hook", {})).toBeUndefined();
    expect(profilCoz(g(d), "", {})).toBeUndefined();
  });
});
