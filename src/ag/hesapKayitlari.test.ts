/*
 * Checks the account record readers on plain objects, with no client or network involved. Most
 * cases pass a reply-shaped object to a `fromJson` or to `sunucuOzetleriOku` and compare the
 * resulting members. Others go on to `toJson` or to the copying methods, so what is written must
 * also be readable again. Malformed input has to fail with the expected error class.
 */
import { describe, expect, it } from "vitest";
import { HesapBilgisi, OzelKonusma, SunucuOzeti, sunucuOzetleriOku } from "./hesapKayitlari";
import { JsonTurHatasi, SayimHatasi } from "../tavik_ortak/jsonHatalari";
import { KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";

const hesap = { eposta: "a@b.c", ad: "Ayşe", durum: "bosta" };

describe("HesapBilgisi", () => {
  it("writes a missing avatar as null and reads it back as missing; other optional members only when set", () => {
    const o = HesapBilgisi.fromJson(hesap).toJson();
    expect(o).toEqual({ eposta: "a@b.c", ad: "Ayşe", avatar: null, durum: "bosta" });
    expect(HesapBilgisi.fromJson(o).avatar).toBeUndefined();
  });

  // An unknown status name is an enum error, and the match is case-sensitive; a missing status or
  // a member of the wrong type is a type error.
  it.each([
    [{ ...hesap, durum: "Bosta" }, SayimHatasi],
    [{ ...hesap, durum: undefined }, JsonTurHatasi],
    [{ ...hesap, yonetici: "evet" }, JsonTurHatasi],
    [{ ...hesap, ozelDurum: "x" }, JsonTurHatasi],
  ])("fails on %j", (o, tur) => {
    expect(() => HesapBilgisi.fromJson(o)).toThrow(tur);
  });

  it("makes changed copies through its JSON form", () => {
    const h = HesapBilgisi.fromJson({ ...hesap, id: "x", avatar: "v:kedi", rozet: "r1" });
    // The given members overlay the output of `toJson` before it is read again, so `durum` is
    // passed by its name, null clears the avatar, and the untouched `id` and `rozet` survive.
    const y = h.degistir({ avatar: null, durum: "rahatsiz", ozelDurum: { metin: "Meşgul" } });
    expect([y.id, y.avatar, y.rozet, y.durum, y.ozelDurum?.metin]).toEqual(["x", undefined, "r1", KullaniciDurumu.rahatsiz, "Meşgul"]);
    expect(h.avatar).toBe("v:kedi");
  });
});

describe("SunucuOzeti", () => {
  // An icon version of 3.7 is cut to 3 and a missing one gives 0. An empty or non-text `takmaAd`
  // counts as none instead of failing, unlike `sahip`.
  it.each([
    [{ id: "s", ad: "S" }, 0, undefined],
    [{ id: "s", ad: "S", simge: 3.7, takmaAd: "T" }, 3, "T"],
    [{ id: "s", ad: "S", takmaAd: "" }, 0, undefined],
    [{ id: "s", ad: "S", takmaAd: 5, sahip: true }, 0, undefined],
  ])("reads %j", (o, simge, takmaAd) => {
    const s = SunucuOzeti.fromJson(o);
    expect([s.simge, s.takmaAd]).toEqual([simge, takmaAd]);
  });

  it("checks the type of `sahip` without keeping it", () => {
    expect(() => SunucuOzeti.fromJson({ id: "s", ad: "S", sahip: "evet" })).toThrow(JsonTurHatasi);
  });
});

it("OzelKonusma.yenile keeps the peer and replaces name and avatar only when given", () => {
  // The fractional time 1.9 becomes 1, and the absent `benden` reads as false.
  const k = OzelKonusma.fromJson({ kisi: "b", ad: "Burak", avatar: "v:kedi", son: 1.9 });
  expect([k.son, k.benden]).toEqual([1, false]);
  const y = k.yenile({ son: 5, sonMetin: "selam", benden: true });
  expect([y.kisi, y.ad, y.avatar, y.son, y.sonMetin, y.benden]).toEqual(["b", "Burak", "v:kedi", 5, "selam", true]);
  expect(k.yenile({ son: 6, sonMetin: undefined, benden: false, ad: "B." }).ad).toBe("B.");
});

describe("sunucuOzetleriOku", () => {
  it("gives every server answered both maps, empty where its member is absent", () => {
    const o = sunucuOzetleriOku({
      ozetler: { S: {}, T: { yazilar: { "k:1": { son: 5 } }, ozeller: { u: { ad: "Ali", son: 3, sonMetin: "selam", benden: false } } } },
    });
    expect([...o.yazilar.keys()]).toEqual(["S", "T"]);
    expect([...o.ozeller.keys()]).toEqual(["S", "T"]);
    expect(o.yazilar.get("S")!.size).toBe(0);
    // `bahsetme` was not sent, so it defaults to 0.
    expect(o.yazilar.get("T")!.get("k:1")).toEqual({ son: 5, bahsetme: 0 });
    // The peer's object carries no `kimlik`; the reader fills it from the map key.
    expect(o.ozeller.get("T")!.get("u")!.kimlik).toBe("u");
  });
});
