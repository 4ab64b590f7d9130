/*
 * Exercises the server records by sending JSON through fromJson and back through toJson, comparing
 * the resulting text character for character, so key order counts as well as content. Full
 * fixtures set the optional members and minimal ones leave them out, which shows that an absent
 * key stays absent after a round trip. Further blocks pin down which bad values are tolerated and
 * which make a whole record fail. The last block covers the subject order of permission overrides,
 * which an ordinary JavaScript object would lose for ids that look like integers.
 */
import { describe, expect, it } from "vitest";
import { JsonTurHatasi, SayimHatasi, TamSayiHatasi } from "../jsonHatalari";
import { KullaniciDurumu, UyeYetki } from "./sayimlar";
import { jsonCoz, jsonYaz, type JsonNesne } from "../jsonKodlayici";
import {
  DuyuruSirasi,
  KanalIzinleri,
  KanalIzinleriDeger,
  KanaldakiKisi,
  Kategori,
  Rol,
  SesKanali,
  SunucuOzeli,
  Uye,
  YaziKanali,
} from "./sunucu";
import { Etkinlik, OzelDurum } from "./varlik";

// Fixtures with every member set, in the writer's order, and with only the required ones.
const TAM_UYE: JsonNesne = {
  kimlik: "h:u1",
  id: "u1",
  ad: "Ayşe",
  hesapAd: "ayse",
  avatar: "hazir:2",
  hesapli: true,
  katilma: 1_690_000_000_000,
  bot: false,
  rozet: "kurucu",
  dogrulandi: true,
  cevrimici: true,
  bakiyor: false,
  durum: "rahatsiz",
  ozel: { metin: "Toplantıda", emoji: "📅", bitis: 1_700_000_000_000 },
  etkinlik: { tur: "dinliyor", ad: "Radyo", baslangic: 1_699_999_000_000 },
  roller: ["r1", "2"],
  yetki: "yonetici",
  derece: 7,
};
/**
 * Although "herkes" is typed first, JavaScript lists integer-like keys before others, so this
 * object is stringified with "42" in front. The round trips therefore expect "42" first; the typed
 * order is tested further down from raw text.
 */
const IZINLER: JsonNesne = { herkes: { izin: [], yasak: ["yaz"] }, "42": { izin: ["yaz", "oku"], yasak: [] } };
const TAM_KANAL: JsonNesne = {
  id: "c1",
  ad: "genel",
  kategori: "k1",
  ozel: true,
  yaz: false,
  konular: false,
  son: 1_700_000_000_000,
  izinler: IZINLER,
  gorenler: ["h:u1"],
  anons: true,
  anonsSonraki: 1_700_000_600_000,
  sira: {
    id: "q1",
    kimden: "w:h1",
    ad: "Duyurucu",
    avatar: "a",
    bot: true,
    metin: "yarın",
    zaman: 1_700_000_000_001,
    yayin: 1_700_000_600_000,
  },
};
/**
 * The second person carries an explicit null account because the writer emits hesap even when it
 * is unset; leaving the key out here would break the text comparison.
 */
const TAM_SES: JsonNesne = {
  id: "s1",
  ad: "Sohbet",
  kategori: "k1",
  ozel: false,
  baglan: true,
  sinir: 10,
  sayi: 2,
  kisiler: [
    { ad: "Can", avatar: "x", hesap: "u2", susturuldu: true, sessiz: false, kamera: true, ekran: false },
    { ad: "Misafir", hesap: null },
  ],
  izinler: IZINLER,
};

describe("round trips", () => {
  // The readers are passed as bare functions, without their class as receiver, which works because
  // they do not use this.
  it.each<[string, (v: unknown) => { toJson(): JsonNesne }, JsonNesne]>([
    ["Uye, full", Uye.fromJson, TAM_UYE],
    ["Uye, minimal", Uye.fromJson, { kimlik: "w:h1", id: "h1", ad: "Kanca", cevrimici: false, roller: [] }],
    ["Rol", Rol.fromJson, { id: "r1", ad: "Mod", renk: "#aabbcc", izinler: ["at", "yasakla"] }],
    ["Rol without colour", Rol.fromJson, { id: "r2", ad: "Yeni", renk: null, izinler: [] }],
    ["YaziKanali, full", YaziKanali.fromJson, TAM_KANAL],
    ["YaziKanali, minimal", YaziKanali.fromJson, { id: "c2", ad: "b", son: 0 }],
    ["DuyuruSirasi, minimal", DuyuruSirasi.fromJson, { id: "q", ad: "a", metin: "", yayin: 3 }],
    ["SesKanali, full", SesKanali.fromJson, TAM_SES],
    ["SesKanali, minimal", SesKanali.fromJson, { id: "s2", ad: "b", sayi: 0, kisiler: [] }],
    ["Kategori, full", Kategori.fromJson, { id: "k1", ad: "Metin", ozel: true, izinler: IZINLER }],
    ["Kategori, minimal", Kategori.fromJson, { id: "k2", ad: "Ses" }],
    [
      "SunucuOzeli, full",
      SunucuOzeli.fromJson,
      { kimlik: "u3", ad: "Ece", avatar: "y", son: 9, sonMetin: "görüşürüz", benden: true },
    ],
    ["SunucuOzeli, minimal", SunucuOzeli.fromJson, { kimlik: "u3", son: 9, sonMetin: "", benden: false }],
  ])("%s writes back what it read, in the writer's order", (_ad, oku, nesne) => {
    // The fixture's own text is the yardstick, so its keys must be typed in the order in which
    // toJson writes them.
    const metin = JSON.stringify(nesne);
    const kayit = oku(jsonCoz(metin));
    expect(jsonYaz(kayit.toJson())).toBe(metin);
    // Passing the record itself goes through its encoding hook and must give the same text as the
    // explicit toJson call above.
    expect(jsonYaz(kayit)).toBe(metin);
    // Reads the record's own output without going through text, which shows that toJson yields
    // something fromJson accepts directly.
    expect(jsonYaz(oku(kayit.toJson()))).toBe(metin);
  });

  it("reads members into their records and enumerations", () => {
    const u = Uye.fromJson(TAM_UYE);
    expect(u.durum).toBe(KullaniciDurumu.rahatsiz);
    expect(u.yetki).toBe(UyeYetki.yonetici);
    expect(u.ozel).toBeInstanceOf(OzelDurum);
    expect(u.etkinlik).toBeInstanceOf(Etkinlik);
    const k = YaziKanali.fromJson(TAM_KANAL);
    expect(k.izinler).toBeInstanceOf(KanalIzinleri);
    expect(k.izinler?.kayitlar.get("42")).toBeInstanceOf(KanalIzinleriDeger);
    expect(k.sira).toBeInstanceOf(DuyuruSirasi);
    expect(SesKanali.fromJson(TAM_SES).kisiler[0]).toBeInstanceOf(KanaldakiKisi);
  });

  // JSON.stringify finds the toJSON method on a record nested in a plain object. Key order is not
  // compared here, since toEqual ignores it.
  it("encodes records handed to JSON.stringify directly", () => {
    const s = SesKanali.fromJson(TAM_SES);
    expect(JSON.parse(JSON.stringify({ kanallar: [s] }))).toEqual({ kanallar: [TAM_SES] });
  });
});

describe("Uye", () => {
  // Builds a valid minimal member and lays ek over it. The spread comes last, so a test can
  // replace a required value, for instance cevrimici with null, to make it unusable.
  const uye = (ek: JsonNesne) => Uye.fromJson({ kimlik: "h:u", id: "u", ad: "A", cevrimici: true, roller: [], ...ek });

  it("fails without roles and reads an empty role list as no roles", () => {
    // Destructuring is used to drop the key altogether; the tests for an empty list need a
    // different input, as a missing list is an error and an empty one is not.
    const { roller: _r, ...rolsuz } = TAM_UYE;
    expect(() => Uye.fromJson(rolsuz)).toThrow(JsonTurHatasi);
    expect(uye({ roller: [] }).roller).toEqual([]);
  });

  // An unknown mark must not cost the whole member, so a wrong case, an unfamiliar name, a number
  // and null all end as undefined.
  it.each<[unknown, UyeYetki | undefined]>([
    ["sahip", UyeYetki.sahip],
    ["yonetici", UyeYetki.yonetici],
    ["Sahip", undefined],
    ["moderator", undefined],
    [1, undefined],
    [null, undefined],
  ])("reads the standing mark %j leniently", (v, beklenen) => {
    expect(uye({ yetki: v }).yetki).toBe(beklenen);
  });

  it.each<[unknown, KullaniciDurumu | undefined]>([
    ["bosta", KullaniciDurumu.bosta],
    ["Bosta", undefined],
    [1, undefined],
  ])("reads the presence %j leniently", (v, beklenen) => {
    const u = uye({ durum: v });
    expect(u.durum).toBe(beklenen);
    // An unrecognised presence is dropped rather than carried along: the key disappears when the
    // member is written again.
    if (beklenen === undefined) expect(Object.keys(u.toJson())).not.toContain("durum");
  });

  // In contrast to the two lenient enumerations, these faults reject the member outright, even
  // when they sit inside an optional part such as the activity or the custom status. The
  // constructor type with never[] parameters accepts error classes whatever arguments they take.
  it.each<[string, JsonNesne, new (...a: never[]) => Error]>([
    ["online flag missing", { cevrimici: null }, JsonTurHatasi],
    ["role id a number", { roller: [1] }, JsonTurHatasi],
    ["join time fractional", { katilma: 1.25 }, TamSayiHatasi],
    ["activity of an unknown kind", { etkinlik: { tur: "film", ad: "x", baslangic: 1 } }, SayimHatasi],
    ["custom status without text", { ozel: { emoji: "x" } }, JsonTurHatasi],
  ])("fails as a whole: %s", (_ad, ek, tur) => {
    expect(() => uye(ek)).toThrow(tur);
  });
});

describe("channels", () => {
  // These two members are the exceptions to leaving unset values out: both keys are written with
  // null even though the input did not have them.
  it("writes a role's missing colour and a person's missing account as null", () => {
    const r = Rol.fromJson({ id: "r", ad: "a", izinler: [] });
    expect(r.renk).toBeUndefined();
    expect(r.toJson()).toEqual({ id: "r", ad: "a", renk: null, izinler: [] });
    expect(KanaldakiKisi.fromJson({ ad: "m" }).toJson()).toEqual({ ad: "m", hesap: null });
  });

  it("needs the people list of a voice channel; an empty one holds nobody whatever the count", () => {
    const { kisiler: _k, ...kisisiz } = TAM_SES;
    expect(() => SesKanali.fromJson(kisisiz)).toThrow(JsonTurHatasi);
    // The count and the list are independent: sayi stays 3 although kisiler is empty, and neither
    // is corrected from the other.
    const bos = SesKanali.fromJson({ ...TAM_SES, kisiler: [], sayi: 3 });
    expect(bos.kisiler).toEqual([]);
    expect(bos.sayi).toBe(3);
  });

  // The faulty entry comes second in the first two rows, so a valid first entry must not lead to a
  // partly filled list or map being returned.
  it.each<[string, JsonNesne, (v: unknown) => unknown]>([
    ["one bad person", { ...TAM_SES, kisiler: [{ ad: "a" }, { ad: 5 }] }, SesKanali.fromJson],
    ["one bad override", { ...TAM_SES, izinler: { herkes: { izin: [], yasak: [] }, r: { izin: [] } } }, SesKanali.fromJson],
    ["an override that is not an object", { ...TAM_KANAL, izinler: { herkes: [] } }, YaziKanali.fromJson],
    ["overrides as a list", { id: "k", ad: "a", izinler: [] }, Kategori.fromJson],
    ["queue without publish time", { ...TAM_KANAL, sira: { id: "q", ad: "a", metin: "" } }, YaziKanali.fromJson],
    ["channel without last time", { id: "c", ad: "a" }, YaziKanali.fromJson],
  ])("fails as a whole: %s", (_ad, nesne, oku) => {
    expect(() => oku(nesne)).toThrow(JsonTurHatasi);
  });
});

describe("KanalIzinleri order", () => {
  // Kept as text because an object literal with these keys would already be reordered to "7",
  // "42", "herkes", "r9" before the code under test saw it.
  const metin = '{"herkes":{"izin":[],"yasak":["yaz"]},"42":{"izin":["oku"],"yasak":[]},"r9":{"izin":[],"yasak":[]},"7":{"izin":[],"yasak":[]}}';

  it("keeps the order of the service's text, in the record, its object and its text", () => {
    const k = KanalIzinleri.fromJson(jsonCoz(metin));
    expect([...k.kayitlar.keys()]).toEqual(["herkes", "42", "r9", "7"]);
    // toJson returns a plain object, yet reading it again gives the original order, so the order
    // must survive outside the normal key listing.
    expect([...KanalIzinleri.fromJson(k.toJson()).kayitlar.keys()]).toEqual(["herkes", "42", "r9", "7"]);
    expect(jsonYaz(k)).toBe(metin);
    const kanal = YaziKanali.fromJson(jsonCoz(`{"id":"c","ad":"a","son":1,"izinler":${metin}}`));
    expect([...(kanal.izinler?.kayitlar.keys() ?? [])]).toEqual(["herkes", "42", "r9", "7"]);
    expect(jsonYaz(kanal)).toBe(`{"id":"c","ad":"a","son":1,"izinler":${metin}}`);
  });

  it("takes a plain object in JavaScript's order and a Map in its own", () => {
    // JSON.parse has sorted the integer-like keys to the front before fromJson runs; the record
    // cannot recover the text's order and keeps what it is given.
    expect([...KanalIzinleri.fromJson(JSON.parse(metin)).kayitlar.keys()]).toEqual(["7", "42", "herkes", "r9"]);
    // A Map iterates in insertion order, so "r9" stays ahead of "1" here.
    const harita = new Map<string, unknown>([
      ["r9", { izin: [], yasak: [] }],
      ["1", { izin: ["a"], yasak: [] }],
    ]);
    const k = KanalIzinleri.fromJson(harita);
    expect([...k.kayitlar.keys()]).toEqual(["r9", "1"]);
    expect(Kategori.fromJson({ id: "k", ad: "a", izinler: harita }).izinler?.kayitlar.get("1")?.izin).toEqual(["a"]);
  });

  // Plain assignment to a key named "__proto__" would set the object's prototype instead of
  // storing an entry. The checks below prove both halves: the prototype is untouched and the
  // subject is still written.
  it("keeps a __proto__ subject as data", () => {
    const k = KanalIzinleri.fromJson(jsonCoz('{"__proto__":{"izin":["x"],"yasak":[]},"1":{"izin":[],"yasak":[]}}'));
    expect([...k.kayitlar.keys()]).toEqual(["__proto__", "1"]);
    const o = k.toJson();
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(jsonYaz(o)).toBe('{"__proto__":{"izin":["x"],"yasak":[]},"1":{"izin":[],"yasak":[]}}');
  });
});
