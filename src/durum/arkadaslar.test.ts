/*
 * Checks how a friend's presence is read from JSON and how the friend lists and the block list
 * answer questions about an id. The presence cases go from a full object, through values that are
 * dropped without an error, to a wrongly typed member that throws. The list cases build on the
 * shared `bos` values, which must stay empty because `copyWith` returns a new object.
 */
import { describe, expect, it } from "vitest";
import { ArkadasKisi, EngelliKisi } from "../ag/hesapKayitlari";
import { EtkinlikTur, KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";
import { Arkadaslar, Engeller, KisiDurumu } from "./arkadaslar";

describe("KisiDurumu.fromJson", () => {
  it("reads every member", () => {
    const d = KisiDurumu.fromJson({
      cevrimici: true,
      oda: "o-abc123",
      avatar: "a1",
      durum: "rahatsiz",
      ozel: { metin: "toplantı", emoji: "📅" },
      etkinlik: { tur: "oyun", ad: "Satranç", baslangic: 5 },
    });
    expect(d.cevrimici).toBe(true);
    expect(d.oda).toBe("o-abc123");
    expect(d.durum).toBe(KullaniciDurumu.rahatsiz);
    expect(d.ozel?.metin).toBe("toplantı");
    expect(d.etkinlik?.tur).toBe(EtkinlikTur.oyun);
  });

  it("drops only what it cannot recognise", () => {
    // "uykuda" and "dans" match no known name and "x" is not an object, so those three become
    // undefined, while the missing `cevrimici` falls back to false.
    const d = KisiDurumu.fromJson({ durum: "uykuda", ozel: "x", etkinlik: { tur: "dans", ad: "?", baslangic: 1 }, avatar: "a" });
    expect(d).toMatchObject({ cevrimici: false, durum: undefined, ozel: undefined, etkinlik: undefined, avatar: "a" });
  });

  it("fails on a member of the wrong kind", () => {
    expect(() => KisiDurumu.fromJson({ cevrimici: "evet" })).toThrow(TypeError);
  });
});

describe("Arkadaslar", () => {
  const p = (id: string) => new ArkadasKisi(id, "Ad " + id, undefined, undefined);

  it("answers membership per list and copies only the given fields", () => {
    const a = Arkadaslar.bos.copyWith({ liste: [p("1")], gelen: [p("2")], giden: [p("3")] });
    expect([a.arkadasMi("1"), a.gelenMi("2"), a.gidenMi("3"), a.arkadasMi("2")]).toEqual([true, true, true, false]);
    const b = a.copyWith({ yuklendi: true });
    // Identity matters here: the id sets are cached per array object, so an untouched list keeps
    // its set.
    expect(b.liste).toBe(a.liste);
    expect(b.yuklendi).toBe(true);
    expect(Arkadaslar.bos.yuklendi).toBe(false);
  });
});

describe("Engeller.engelliMi", () => {
  // The set holds the bare "u1"; "h:u1" matches because its first two characters are cut off
  // before the lookup.
  const e = new Engeller({ liste: [new EngelliKisi("u1", "Biri", undefined, undefined, 10)] });

  it.each([
    ["u1", true],
    ["h:u1", true],
    ["u2", false],
    [undefined, false],
    [null, false],
  ])("%s → %s", (id, beklenen) => {
    expect(e.engelliMi(id)).toBe(beklenen);
  });

  it("the empty value blocks nobody", () => {
    expect(Engeller.bos.engelliMi("h:u1")).toBe(false);
  });
});
