/*
 * Checks the presence and server-extra records against plain JSON fixtures: a reader must build a
 * record whose writer gives back the same keys and values, and must throw a particular error class
 * on malformed input. Two tables drive this, one of inputs that survive the trip and one of inputs
 * that must fail. The later suites cover the methods that depend on the current time, under a
 * fixed clock and, for the duration text, a chosen language. Clock and language are shared between
 * tests, so those suites reset them after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  DereceAyari,
  DereceSayaci,
  Etkinlik,
  EtkinlikTur,
  KomutSecenegi,
  OzelDurum,
  OzelMesaj,
  Rutbe,
  SunucuEmojisi,
  SunucuEmojisiTur,
  SunucuKomutu,
} from "./varlik";
import { JsonTurHatasi, SayimHatasi, TamSayiHatasi } from "../jsonHatalari";
import type { JsonNesne } from "../jsonKodlayici";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../metinler";
import { saatAyarla } from "../saat";

/**
 * Asking only for toJson on the result lets readers of unrelated records share one table. The
 * readers are passed detached from their classes, which works because each fromJson declares
 * `this: void` and builds through the class name.
 */
type Okuyucu = (o: unknown) => { toJson(): JsonNesne };

/**
 * A complete rank that later cases spread and alter in one member, so a failure can be put down to
 * that member. All eight members are required, so zero counts are written out instead of being
 * left off.
 */
const rutbe = { ad: "Çaylak", simge: "yildiz", sayi: 2, renk: "gri", gun: 0, mesaj: 10, ses: 30, davet: 0 };

const tamOzelMesaj = {
  id: "m1",
  kimden: "a1",
  kime: "b2",
  ad: "Ayşe",
  avatar: "v:kedi",
  metin: "**selam**",
  zaman: 1_700_000_000_000,
  yanit: { id: "m0", ad: "Ali", ozet: "naber" },
  ilet: { ad: "Can", yer: "#genel", zaman: 1_600_000_000_000, metin: "bak", dosya: { ad: "a.png" } },
  dosya: { id: "d1", ad: "a.png", boyut: 1234, tur: "image/png" },
  duzenlendi: 1_700_000_001_000,
  silindi: false,
  sabit: 1_700_000_002_000,
  tepkiler: [{ e: "👍", k: ["a1", "b2"] }],
};

// Every record with a full and a minimal form; both must write back exactly what was read.
const gidisDonus: [string, Okuyucu, JsonNesne][] = [
  ["Etkinlik", Etkinlik.fromJson, { tur: "dinliyor", ad: "Radyo", baslangic: 1_700_000_000_000 }],
  ["OzelDurum full", OzelDurum.fromJson, { metin: "Tatilde", emoji: "🌴", bitis: 1_800_000_000_000 }],
  ["OzelDurum bare", OzelDurum.fromJson, { metin: "" }],
  ["SunucuEmojisi", SunucuEmojisi.fromJson, { id: "e1", ad: "kedi", tur: "cikartma", surum: 3 }],
  ["KomutSecenegi full", KomutSecenegi.fromJson, { name: "kim", type: "user", description: "Kişi", required: true }],
  ["KomutSecenegi bare", KomutSecenegi.fromJson, { name: "n", type: "string" }],
  [
    "SunucuKomutu full",
    SunucuKomutu.fromJson,
    {
      uygulama: "u1",
      bot: "b1",
      ad: "zar",
      aciklama: "Zar atar",
      secenekler: [{ name: "yuz", type: "integer", required: false }, { name: "not", type: "string" }],
    },
  ],
  ["SunucuKomutu empty options", SunucuKomutu.fromJson, { uygulama: "u", bot: "b", ad: "a", aciklama: "", secenekler: [] }],
  ["SunucuKomutu bare", SunucuKomutu.fromJson, { uygulama: "u", bot: "b", ad: "a", aciklama: "" }],
  ["Rutbe", Rutbe.fromJson, rutbe],
  ["DereceAyari", DereceAyari.fromJson, { acik: true, duyuru: false, rutbeler: [rutbe, { ...rutbe, ad: "Usta", sayi: 4 }] }],
  ["DereceAyari no ranks", DereceAyari.fromJson, { acik: false, duyuru: false, rutbeler: [] }],
  ["DereceSayaci", DereceSayaci.fromJson, { gun: 12, mesaj: 340, ses: 95, davet: 1 }],
  ["OzelMesaj full", OzelMesaj.fromJson, tamOzelMesaj],
  ["OzelMesaj bare", OzelMesaj.fromJson, { id: "m1", kimden: "a", kime: "b", metin: "", zaman: 0 }],
];

describe("round trips", () => {
  it.each(gidisDonus)("%s", (_ad, oku, json) => {
    const kayit = oku(json);
    // Key order is the writer's order, which is also the fixtures' order.
    expect(Object.keys(kayit.toJson())).toEqual(Object.keys(json));
    // toEqual treats a key holding undefined as equal to a missing key, so the key list compared
    // above is what catches an optional member written as undefined.
    expect(kayit.toJson()).toEqual(json);
    // JSON.stringify looks for toJSON, not toJson, so this covers the delegating method; without
    // it the record's own fields would be serialised instead.
    expect(JSON.parse(JSON.stringify(kayit))).toEqual(json);
    expect(oku(kayit.toJson()).toJson()).toEqual(json);
    // The writer hands out a fresh object each time.
    expect(kayit.toJson()).not.toBe(kayit.toJson());
  });

  it("reads explicit nulls of optional members as missing and writes no key for them", () => {
    // Required members hold real values and every optional one is null. Null is accepted only for
    // the optional ones: a null kime is among the read failures below.
    const m = OzelMesaj.fromJson({
      id: "m1", kimden: "a", kime: "b", metin: "x", zaman: 5,
      ad: null, avatar: null, yanit: null, ilet: null, dosya: null,
      duzenlendi: null, silindi: null, sabit: null, tepkiler: null,
    });
    expect(m.tepkiler).toBeUndefined();
    expect(m.toJson()).toEqual({ id: "m1", kimden: "a", kime: "b", metin: "x", zaman: 5 });
    const d = OzelDurum.fromJson({ metin: "a", emoji: null, bitis: null });
    expect(d.toJson()).toEqual({ metin: "a" });
  });

  it("reads whole reals as integers and keeps the enumeration members", () => {
    // 12.0 and 12 are the same JavaScript number, so a whole value passes the integer check
    // however it is spelled, while 1.5 is refused.
    const e = Etkinlik.fromJson({ tur: "oyun", ad: "Satranç", baslangic: 12.0 });
    expect(e.baslangic).toBe(12);
    // toBe compares identity: the reader must hand back the shared enumeration member itself, so
    // callers can compare kinds with ===.
    expect(e.tur).toBe(EtkinlikTur.oyun);
    expect(SunucuEmojisi.fromJson({ id: "e", ad: "a", tur: "emoji", surum: 1 }).tur).toBe(SunucuEmojisiTur.emoji);
  });

  it("reads a command without options as having no list", () => {
    const k = SunucuKomutu.fromJson({ uygulama: "u", bot: "b", ad: "a", aciklama: "d" });
    expect(k.secenekler).toBeUndefined();
    // `in` tells an absent key from one holding undefined. An empty list is a different case: the
    // round trips expect it to be written back as [].
    expect("secenekler" in k.toJson()).toBe(false);
  });
});

describe("read failures", () => {
  const tip = JsonTurHatasi;
  // A missing, null or wrongly typed member gives the type error, a fractional number gives
  // TamSayiHatasi. A kind that is present but unknown gives SayimHatasi, even when it is a number,
  // and matching is case-sensitive: "Oyun" fails where "oyun" is read. Failures inside nested
  // records and lists reach the caller too.
  it.each([
    ["OzelMesaj without kime", OzelMesaj.fromJson, { id: "m", kimden: "a", metin: "", zaman: 0 }, tip],
    ["OzelMesaj with kime null", OzelMesaj.fromJson, { id: "m", kimden: "a", kime: null, metin: "", zaman: 0 }, tip],
    ["OzelMesaj with a bad nested reply", OzelMesaj.fromJson, { ...tamOzelMesaj, yanit: { id: "m0", ad: "Ali" } }, tip],
    ["OzelMesaj with a non-object reaction", OzelMesaj.fromJson, { ...tamOzelMesaj, tepkiler: ["👍"] }, tip],
    ["OzelMesaj with a real time", OzelMesaj.fromJson, { ...tamOzelMesaj, zaman: 1.5 }, TamSayiHatasi],
    ["OzelMesaj with a text time", OzelMesaj.fromJson, { ...tamOzelMesaj, zaman: "12" }, tip],
    ["Etkinlik of an unknown kind", Etkinlik.fromJson, { tur: "Oyun", ad: "x", baslangic: 0 }, SayimHatasi],
    ["Etkinlik of a numeric kind", Etkinlik.fromJson, { tur: 1, ad: "x", baslangic: 0 }, SayimHatasi],
    ["Etkinlik without a kind", Etkinlik.fromJson, { ad: "x", baslangic: 0 }, tip],
    ["SunucuEmojisi of an unknown kind", SunucuEmojisi.fromJson, { id: "e", ad: "a", tur: "gif", surum: 1 }, SayimHatasi],
    ["SunucuEmojisi with a real version", SunucuEmojisi.fromJson, { id: "e", ad: "a", tur: "emoji", surum: 1.25 }, TamSayiHatasi],
    ["OzelDurum with a number text", OzelDurum.fromJson, { metin: 5 }, tip],
    ["OzelDurum with a text expiry", OzelDurum.fromJson, { metin: "", bitis: "1" }, tip],
    ["KomutSecenegi with a text flag", KomutSecenegi.fromJson, { name: "n", type: "t", required: "true" }, tip],
    ["SunucuKomutu with a bad option", SunucuKomutu.fromJson, { uygulama: "u", bot: "b", ad: "a", aciklama: "", secenekler: [{ name: "n" }] }, tip],
    ["SunucuKomutu with options as an object", SunucuKomutu.fromJson, { uygulama: "u", bot: "b", ad: "a", aciklama: "", secenekler: {} }, tip],
    ["DereceAyari without ranks", DereceAyari.fromJson, { acik: true, duyuru: true }, tip],
    ["DereceAyari with a rank lacking davet", DereceAyari.fromJson, { acik: true, duyuru: true, rutbeler: [{ ...rutbe, davet: undefined }] }, tip],
    ["Rutbe with a real count", Rutbe.fromJson, { ...rutbe, sayi: 2.5 }, TamSayiHatasi],
    ["DereceSayaci with a null counter", DereceSayaci.fromJson, { gun: 1, mesaj: 1, ses: null, davet: 1 }, tip],
    ["a list in place of a record", DereceSayaci.fromJson, [], tip],
  ])("%s", (_ad, oku, json, hata) => {
    expect(() => oku(json)).toThrow(hata);
  });

  it("names the enumeration and carries the offending value", () => {
    // Returns the thrown error so that its message and kaynak can be examined, which toThrow with
    // a class does not do.
    const yakala = (f: () => unknown) => {
      try {
        f();
      } catch (e) {
        return e;
      }
      // Reached only when f returned normally. It stands outside the try, so its own catch cannot
      // swallow it and an unexpected successful read fails the test.
      throw new Error("okundu");
    };
    const e = yakala(() => Etkinlik.fromJson({ tur: "Oyun", ad: "x", baslangic: 0 })) as SayimHatasi;
    expect(e.message).toBe("EtkinlikTur: bilinmeyen deger");
    expect(e.kaynak).toBe("Oyun");
    const s = yakala(() => SunucuEmojisi.fromJson({ id: "e", ad: "a", tur: "gif", surum: 1 })) as SayimHatasi;
    expect(s.message).toBe("SunucuEmojisiTur: bilinmeyen deger");
    const t = yakala(() => DereceSayaci.fromJson({ gun: 1.5, mesaj: 1, ses: 1, davet: 1 })) as TamSayiHatasi;
    expect(t.message).toBe("tam sayi bekleniyordu");
    expect(t.kaynak).toBe(1.5);
  });
});

describe("Etkinlik.sureMetni", () => {
  const SIMDI = 1_700_000_000_000;
  // Runs even when an expectation fails between the two language switches, so English does not
  // leak into later tests.
  afterEach(() => {
    saatAyarla(null);
    metinlerAyarla(TURKCE);
  });

  // Minutes are rounded down: 59 * 60_000 + 59_999 ms gives 59, and one millisecond more gives 60,
  // shown as 1 h without a minutes part. 26 h 5 min is 1565 minutes: 1565 / 60 floors to 26 and
  // 1565 - 26 * 60 leaves 5, with hours never turned into days.
  it.each([
    [0, "Just started", "Az önce başladı"],
    [59_999, "Just started", "Az önce başladı"],
    [-5 * 60_000, "Just started", "Az önce başladı"],
    [60_000, "for 1 min", "1 dakikadır"],
    [59 * 60_000 + 59_999, "for 59 min", "59 dakikadır"],
    [3_600_000, "for 1 h", "1 saattir"],
    [3_660_000, "for 1 h 1 min", "1 saat 1 dakikadır"],
    [26 * 3_600_000 + 5 * 60_000, "for 26 h 5 min", "26 saat 5 dakikadır"],
  ])("%i ms after the start", (gecen, en, tr) => {
    saatAyarla({ simdi: () => SIMDI });
    // A negative gecen puts the start in the future; the difference is clamped to 0, so it reads
    // as just started.
    const e = new Etkinlik({ tur: EtkinlikTur.oyun, ad: "x", baslangic: SIMDI - gecen });
    // The language in force at the moment of the call.
    metinlerAyarla(INGILIZCE);
    expect(e.sureMetni()).toBe(en);
    // The same record is asked again after the switch, so a text computed once and kept would fail
    // here.
    metinlerAyarla(TURKCE);
    expect(e.sureMetni()).toBe(tr);
  });
});

describe("OzelDurum.gecerli", () => {
  const SIMDI = 1_700_000_000_000;
  afterEach(() => saatAyarla(null));

  // Text or emoji alone is enough to show a status. Expiry is exclusive: with bitis equal to SIMDI
  // the status is already gone, with SIMDI + 1 it still shows.
  it.each([
    ["an empty text with an emoji", { metin: "", emoji: "🎮" }, true],
    ["an empty text without emoji", { metin: "" }, false],
    ["a text without expiry", { metin: "Burada" }, true],
    ["an expiry at this millisecond", { metin: "a", bitis: SIMDI }, false],
    ["an expiry in the past", { metin: "a", bitis: SIMDI - 1 }, false],
    ["an expiry one millisecond ahead", { metin: "a", bitis: SIMDI + 1 }, true],
  ])("%s", (_ad, json, gosterilir) => {
    saatAyarla({ simdi: () => SIMDI });
    const d = OzelDurum.fromJson(json);
    // toBe also requires the very record passed in, not a copy.
    expect(OzelDurum.gecerli(d)).toBe(gosterilir ? d : undefined);
  });

  it("gives nothing for no status", () => {
    expect(OzelDurum.gecerli(undefined)).toBeUndefined();
    // Null comes back as undefined, so callers have a single empty result to test for.
    expect(OzelDurum.gecerli(null)).toBeUndefined();
  });
});
