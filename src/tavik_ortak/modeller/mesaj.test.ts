/*
 * Checks that messages survive a JSON round trip, that damaged input is refused, and that
 * summaries, quotes, forwards and poll end times come out as expected. Two plain objects, one with
 * every member set and one with just the required ones, feed the JSON cases. Because round trips
 * are compared as strings, the key order inside those objects is part of the check. They are
 * shared by several tests, so a case that needs damaged input works on a deep copy. The summary
 * and forwarding cases skip JSON and build their records through the constructors.
 */
import { describe, expect, it } from "vitest";
import { JsonTurHatasi, TamSayiHatasi } from "../jsonHatalari";
import { jsonCoz, type JsonNesne } from "../jsonKodlayici";
import {
  Anket,
  AnketOyu,
  Bilesen,
  Cekilis,
  Dosya,
  DosyaKaynak,
  Etkilesim,
  GonderimDurumu,
  IletilenMesaj,
  IletilenMesajDosya,
  IplikOzeti,
  Kart,
  KartFooter,
  KartImage,
  Mesaj,
  Tepki,
  Yanit,
  hesapliTepkiler,
} from "./mesaj";

// Every member set, in the writer's order.
const TAM_MESAJ: JsonNesne = {
  id: "0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b",
  konu: "k:genel",
  kimden: "h:u1",
  ad: "Ayşe",
  avatar: "hazir:3",
  metin: "**merhaba** <d:gulen>",
  zaman: 1_700_000_000_000,
  yanit: { id: "m0", ad: "Can", ozet: "önceki" },
  ilet: { ad: "Deniz", yer: "#genel", zaman: 1_600_000_000_000, metin: "ilk", dosya: { ad: "rapor.pdf" } },
  dosya: {
    id: "f1",
    ad: "a.png",
    boyut: 1024,
    tur: "image/png",
    kaynak: { gorusme: "o-abc123", id: "d9" },
    bitis: 1_800_000_000_000,
  },
  duzenlendi: 1_700_000_000_500,
  silindi: false,
  silen: "h:admin",
  sabit: 1,
  tepkiler: [
    { e: "👍", k: ["h:u2", "h:u3"] },
    { e: "<e:kedi>", k: [] },
  ],
  anket: { soru: "Ne zaman?", secenekler: ["Bugün", "Yarın"], coklu: true, bitis: 1_700_000_100_000, sure: 4, erken: true },
  oylar: [{ s: 1, k: ["h:u2"] }],
  cekilis: {
    odul: "Kupa",
    kazanan: 2,
    sure: 60,
    bitis: 1_700_003_600_000,
    erken: false,
    kazananlar: [{ kimlik: "h:u4", ad: "Ece" }],
  },
  katilim: 12,
  katildim: true,
  sistem: false,
  bilesenler: [
    { style: "link", label: "Aç", url: "https://ornek.test", custom_id: "ac", disabled: true },
    { label: "Tamam" },
  ],
  kartlar: [
    {
      title: "Başlık",
      url: "https://ornek.test/k",
      description: "Gövde",
      color: 0x5865f2,
      fields: [
        { name: "a", value: "1", inline: true },
        { name: "b", value: "2" },
      ],
      image: { url: "https://ornek.test/r.png" },
      footer: { text: "alt" },
    },
    {},
  ],
  etkilesim: { kim: "h:u1", komut: "zar" },
  iplik: {
    id: "t1",
    kanal: "c1",
    mesaj: "m1",
    ad: "Konu",
    olusturan: "h:u1",
    sayi: 3,
    son: 1_700_000_900_000,
    katilanlar: ["h:u1"],
    yazanlar: [],
  },
  gecici: true,
  bot: true,
  dogrulandi: true,
  kime: "h:u9",
};

/**
 * `kimden` stands here as null although a message may lack it: the writer puts the key out either
 * way, so leaving it off would make the string comparison fail.
 */
const EN_AZ_MESAJ: JsonNesne = { id: "m1", kimden: null, ad: "Can", metin: "", zaman: 5 };

describe("Mesaj JSON", () => {
  // The third row shows that an empty list is not the same as a missing one: `[]` has to come back
  // as `[]`. Its four lists are spread in after the required members, in the order the writer
  // uses.
  it.each([
    ["every member", TAM_MESAJ],
    ["only the required ones", EN_AZ_MESAJ],
    ["empty lists", { ...EN_AZ_MESAJ, tepkiler: [], oylar: [], bilesenler: [], kartlar: [] }],
  ])("writes back what it read (%s), in the writer's order", (_ad, nesne) => {
    const metin = JSON.stringify(nesne);
    const m = Mesaj.fromJson(jsonCoz(metin));
    // Comparing text instead of using toEqual makes key order count, and shows up a member written
    // as undefined or null by mistake.
    expect(JSON.stringify(m.toJson())).toBe(metin);
    // JSON.stringify finds `toJSON` by itself, here for a message at the top level and in the next
    // check for one nested in a list.
    expect(JSON.stringify(m)).toBe(metin);
    expect(JSON.stringify({ liste: [m] })).toBe(`{"liste":[${metin}]}`);
    // A second round gives the same values again.
    expect(Mesaj.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it("reads nested records into their classes", () => {
    // The plain object goes in directly, without a trip through text, so the reader has to accept
    // both.
    const m = Mesaj.fromJson(TAM_MESAJ);
    expect(m.yanit).toBeInstanceOf(Yanit);
    expect(m.ilet).toBeInstanceOf(IletilenMesaj);
    expect(m.ilet?.dosya).toBeInstanceOf(IletilenMesajDosya);
    expect(m.dosya).toBeInstanceOf(Dosya);
    expect(m.dosya?.kaynak).toBeInstanceOf(DosyaKaynak);
    expect(m.tepkiler?.[0]).toBeInstanceOf(Tepki);
    expect(m.oylar?.[0]).toBeInstanceOf(AnketOyu);
    expect(m.anket).toBeInstanceOf(Anket);
    expect(m.cekilis).toBeInstanceOf(Cekilis);
    expect(m.bilesenler?.[0]).toBeInstanceOf(Bilesen);
    // The JSON key is `custom_id`; the class uses another spelling, so reader and writer each have
    // to translate it. The same goes for `inline` and `satirIci` below.
    expect(m.bilesenler?.[0].customId).toBe("ac");
    expect(m.kartlar?.[0]).toBeInstanceOf(Kart);
    expect(m.kartlar?.[0].fields?.[0].satirIci).toBe(true);
    expect(m.kartlar?.[0].image).toBeInstanceOf(KartImage);
    expect(m.kartlar?.[0].footer).toBeInstanceOf(KartFooter);
    expect(m.etkilesim).toBeInstanceOf(Etkilesim);
    expect(m.iplik).toBeInstanceOf(IplikOzeti);
    expect(m.zaman).toBe(1_700_000_000_000);
  });

  it("reads an explicit null like a missing member; writes kimden as null and nothing else unset", () => {
    const m = Mesaj.fromJson({ id: "m1", ad: "Can", metin: "x", zaman: 5, avatar: null, tepkiler: null, kimden: null });
    expect(m.kimden).toBeUndefined();
    expect(m.avatar).toBeUndefined();
    expect(m.tepkiler).toBeUndefined();
    // toEqual treats a key holding undefined as absent, but not one holding null, so `kimden:
    // null` has to be in the expected object while `avatar` and `tepkiler` must not be.
    expect(m.toJson()).toEqual({ id: "m1", kimden: null, ad: "Can", metin: "x", zaman: 5 });
    // Here `kimden` is missing from the input altogether, not null as above, and the key is still
    // written.
    expect(Object.keys(Mesaj.fromJson({ id: "m1", ad: "Can", metin: "x", zaman: 5 }).toJson())).toContain("kimden");
  });

  it("ignores members it does not list and reads 12.0 as an integer", () => {
    // The input is text because a literal 12.0 in TypeScript is already 12; just JSON text can
    // carry that spelling. `tip` and `yeni` are the unlisted members, and both are gone from the
    // output.
    const m = Mesaj.fromJson(jsonCoz('{"id":"m","ad":"a","metin":"","zaman":12.0,"tip":"mesaj","yeni":[1]}'));
    expect(m.zaman).toBe(12);
    expect(m.toJson()).toEqual({ id: "m", kimden: null, ad: "a", metin: "", zaman: 12 });
  });

  it("hands a fresh object to the caller", () => {
    const m = Mesaj.fromJson(TAM_MESAJ);
    const o = m.toJson();
    // Both changes go to the written object: one reaction removed, one poll option added. The
    // message still holds 2 reactions and 2 options because the writer builds new arrays.
    (o.tepkiler as JsonNesne[]).pop();
    ((o.anket as JsonNesne).secenekler as string[]).push("x");
    expect(m.tepkiler).toHaveLength(2);
    expect(m.anket?.secenekler).toEqual(["Bugün", "Yarın"]);
  });

  // Copies the full message through JSON before `yol` damages it. The table below is built while
  // the tests are being collected, before any test body runs, so damage to the shared object
  // itself would reach the other tests too.
  const bozuk = (yol: (o: JsonNesne) => void): JsonNesne => {
    const o = JSON.parse(JSON.stringify(TAM_MESAJ)) as JsonNesne;
    yol(o);
    return o;
  };
  // First record of a list member, for damage inside a list.
  const ilk = (o: JsonNesne, k: string) => (o[k] as JsonNesne[])[0];

  // Two error classes are told apart: a missing member or one of the wrong kind gives
  // JsonTurHatasi, while a number that is not whole, such as 1.5 or 0.5, gives TamSayiHatasi. Text
  // that looks like a number or a flag ("1700", "true") is not converted.
  it.each<[string, JsonNesne, new (...a: never[]) => Error]>([
    ["missing id", bozuk((o) => delete o.id), JsonTurHatasi],
    ["null text", bozuk((o) => (o.metin = null)), JsonTurHatasi],
    ["number author key", bozuk((o) => (o.kimden = 5)), JsonTurHatasi],
    ["time as digits", bozuk((o) => (o.zaman = "1700")), JsonTurHatasi],
    ["fractional time", bozuk((o) => (o.zaman = 1.5)), TamSayiHatasi],
    ["card colour 1.5", bozuk((o) => (ilk(o, "kartlar").color = 1.5)), TamSayiHatasi],
    ["card field without value", bozuk((o) => delete (ilk(o, "kartlar").fields as JsonNesne[])[1].value), JsonTurHatasi],
    ["button without label", bozuk((o) => delete ilk(o, "bilesenler").label), JsonTurHatasi],
    ["winner without name", bozuk((o) => delete ((o.cekilis as JsonNesne).kazananlar as JsonNesne[])[0].ad), JsonTurHatasi],
    ["reaction not an object", bozuk((o) => (o.tepkiler = ["👍"])), JsonTurHatasi],
    ["reactor key a number", bozuk((o) => (ilk(o, "tepkiler").k = [1])), JsonTurHatasi],
    ["poll options missing", bozuk((o) => delete (o.anket as JsonNesne).secenekler), JsonTurHatasi],
    ["vote index 0.5", bozuk((o) => (ilk(o, "oylar").s = 0.5)), TamSayiHatasi],
    ["file source id missing", bozuk((o) => delete ((o.dosya as JsonNesne).kaynak as JsonNesne).id), JsonTurHatasi],
    ["thread summary a list", bozuk((o) => (o.iplik = [])), JsonTurHatasi],
    ["flag as text", bozuk((o) => (o.silindi = "true")), JsonTurHatasi],
  ])("fails as a whole: %s", (_ad, nesne, tur) => {
    // The damage may sit deep inside an optional part, such as a winner without a name, and still
    // the entire message is refused; the part is not quietly dropped.
    expect(() => Mesaj.fromJson(nesne)).toThrow(tur);
  });

  it("fails on a value that is not an object", () => {
    // Both values have typeof "object", so a plain typeof check in the reader would let them
    // through.
    expect(() => Mesaj.fromJson(null)).toThrow(JsonTurHatasi);
    expect(() => Mesaj.fromJson([])).toThrow(JsonTurHatasi);
  });

  it("maps a list of objects with fromJson handed on as a function", () => {
    // Array.map calls the function without a `this` and adds the index and the array as further
    // arguments, so `fromJson` may depend on neither.
    const liste = [EN_AZ_MESAJ, TAM_MESAJ].map(Mesaj.fromJson);
    expect(liste.map((m) => m.id)).toEqual(["m1", TAM_MESAJ.id]);
  });
});

/**
 * The given fields are spread last and so replace the defaults; the send time of 1000 is what the
 * forwarding case expects.
 */
const mesaj = (a: Partial<ConstructorParameters<typeof Mesaj>[0]>) =>
  new Mesaj({ id: "m", ad: "Can", metin: "", zaman: 1000, ...a });
/**
 * The name is a.png whatever the type, which shows that the choice of picture or paper clip goes
 * by type and size, not by the extension.
 */
const dosya = (tur: string, boyut: number) => new Dosya({ ad: "a.png", tur, boyut });

describe("Mesaj.ozet", () => {
  const aile = "👨‍👩‍👧‍👦"; // 11 code units
  const bayrak = "🇹🇷"; // 4 code units

  // Worked lengths: 99 letters and a 2-unit emoji make 101, and a cut at 100 would split the pair,
  // so 99 stay. 95 letters plus the 11-unit family end at 106, so the family goes as a whole. 96
  // letters plus the 4-unit flag end exactly at 100, so the flag stays and just the "b" is cut.
  it.each<[string, Mesaj, string]>([
    ["a picture", mesaj({ metin: "yazı", dosya: dosya("image/png", 1024) }), "🖼 a.png"],
    ["a picture of 10 MiB", mesaj({ dosya: dosya("image/webp", 10_485_760) }), "🖼 a.png"],
    ["a picture just over 10 MiB", mesaj({ dosya: dosya("image/png", 10_485_761) }), "📎 a.png"],
    ["a type in capitals", mesaj({ dosya: dosya("IMAGE/PNG", 1024) }), "📎 a.png"],
    ["an svg", mesaj({ dosya: dosya("image/svg+xml", 1024) }), "📎 a.png"],
    ["a long file name, not cut", mesaj({ dosya: new Dosya({ ad: "x".repeat(150), tur: "t", boyut: 1 }) }), "📎 " + "x".repeat(150)],
    ["a forward", mesaj({ ilet: new IletilenMesaj({ ad: "D", yer: "#g", zaman: 1, metin: "ilk  metin" }) }), "↪ ilk metin"],
    ["a poll", mesaj({ anket: new Anket({ soru: "Ne?", secenekler: [], coklu: false }) }), "📊 Ne?"],
    ["an empty text", mesaj({}), ""],
    ["white space runs", mesaj({ metin: "a\n\n  b" }), "a b"],
    ["edges kept as one blank", mesaj({ metin: "\t a \u00a0\u2003" }), " a "],
    ["markup", mesaj({ metin: "**kalın** ve `kod`" }), "kalın ve kod"],
    ["a built-in sticker", mesaj({ metin: " <c:merhaba> " }), "Merhaba (çıkartma)"],
    ["an unknown built-in sticker", mesaj({ metin: "<c:yok_boyle>" }), "Çıkartma (çıkartma)"],
    ["a server sticker", mesaj({ metin: "<s:kedi>" }), "Çıkartma"],
    ["a GIF", mesaj({ metin: "https://media.giphy.com/media/abcd1234/200w.webp#g=200x150" }), "GIF"],
    ["a GIF sticker", mesaj({ metin: "https://media.giphy.com/media/abcd1234/200w.webp#c=200x200" }), "Çıkartma"],
    ["exactly 100 units", mesaj({ metin: "a".repeat(100) }), "a".repeat(100)],
    ["101 units", mesaj({ metin: "a".repeat(101) }), "a".repeat(100) + "…"],
    ["a pair ending at unit 101", mesaj({ metin: "a".repeat(99) + "😀" }), "a".repeat(99) + "…"],
    ["a family straddling 100", mesaj({ metin: "a".repeat(95) + aile + "b" }), "a".repeat(95) + "…"],
    ["a flag straddling 100", mesaj({ metin: "a".repeat(98) + bayrak + "b" }), "a".repeat(98) + "…"],
    ["a flag ending at 100", mesaj({ metin: "a".repeat(96) + bayrak + "b" }), "a".repeat(96) + bayrak + "…"],
  ])("%s", (_ad, m, beklenen) => {
    expect(m.ozet).toBe(beklenen);
  });

  it("uses the text before a forward or poll when there is one", () => {
    // The poll's question stands in for an empty text; with a text present it does not show up at
    // all.
    const m = mesaj({ metin: "kendi", anket: new Anket({ soru: "S", secenekler: [], coklu: false }) });
    expect(m.ozet).toBe("kendi");
  });
});

describe("quoting and forwarding", () => {
  it("quotes and forwards a service message under the name Nuvar", () => {
    // The author name "Bot" is given so that the checks can show it being replaced in both the
    // quote and the forward.
    const m = mesaj({ ad: "Bot", sistem: true, metin: "duyuru", zaman: 77 });
    const y = Yanit.fromMesaj(m);
    expect(y.toJson()).toEqual({ id: "m", ad: "Nuvar", ozet: "duyuru" });
    const i = m.iletilenHali("#genel");
    expect(i.toJson()).toEqual({ ad: "Nuvar", yer: "#genel", zaman: 77, metin: "duyuru" });
  });

  it("quotes an ordinary message under its author and forwards it without its file", () => {
    const m = mesaj({ ad: "Ece", metin: "selam", dosya: dosya("image/png", 1) });
    // The same message is quoted by its file name but forwarded by its text, since the summary
    // puts the file first and the forwarded copy leaves it out.
    expect(Yanit.fromMesaj(m)).toMatchObject({ ad: "Ece", ozet: "🖼 a.png" });
    const i = m.iletilenHali("Ece");
    expect(i.dosya).toBeUndefined();
    expect(i).toMatchObject({ ad: "Ece", yer: "Ece", zaman: 1000, metin: "selam" });
  });

  it("forwards a forward as the first copy, unchanged", () => {
    const ilk = new IletilenMesaj({ ad: "D", yer: "#ilk", zaman: 1, metin: "x" });
    // toBe asks for the very same object, so the new place "#ikinci" leaves no trace.
    expect(mesaj({ ilet: ilk }).iletilenHali("#ikinci")).toBe(ilk);
  });
});

describe("smaller operations", () => {
  it("hesapliTepkiler prefixes every key and leaves the input alone", () => {
    const girdi = [new Tepki({ e: "👍", k: ["u1", "u2"] }), new Tepki({ e: "🎉", k: [] })];
    const cikti = hesapliTepkiler(girdi);
    expect(cikti.map((t) => t.toJson())).toEqual([
      { e: "👍", k: ["h:u1", "h:u2"] },
      { e: "🎉", k: [] },
    ]);
    // The input keeps its bare keys, so the prefix was added to new arrays.
    expect(girdi[0].k).toEqual(["u1", "u2"]);
    expect(cikti[0]).toBeInstanceOf(Tepki);
  });

  // In milliseconds: no field means 24 hours, 86,400,000; `sure: 4` means 14,400,000 and ends at
  // 14,401,000. An explicit `bitis` of 5 wins even though it lies before the send time.
  it.each([
    [{}, 1000 + 86_400_000],
    [{ sure: 4 }, 1000 + 4 * 3_600_000],
    [{ bitis: 5, sure: 4 }, 5],
  ])("a poll %j of a message sent at 1000 ends at %d", (alan, beklenen) => {
    expect(new Anket({ soru: "S", secenekler: [], coklu: false, ...alan }).bitisZamani(1000)).toBe(beklenen);
  });

  it("GonderimDurumu has its members in order and its text form", () => {
    expect(GonderimDurumu.values).toEqual([GonderimDurumu.gonderiliyor, GonderimDurumu.gonderilemedi]);
    // GonderimDurumu declares no text form of its own; it comes from the base class, built from
    // the names handed to its constructor.
    expect(String(GonderimDurumu.gonderilemedi)).toBe("GonderimDurumu.gonderilemedi");
  });
});

describe("a held message", () => {
  it("has only the fields it was given as its own properties, and writes the same JSON back", () => {
    const json = { id: "m1", konu: "k:A", kimden: "h:u1", ad: "Kişi", avatar: "/resim/a.png", metin: "selam", zaman: 1 };
    const m = Mesaj.fromJson(json);
    // Both sides are sorted because what matters here is which properties exist, not their order.
    expect(Object.keys(m).sort()).toEqual(Object.keys(json).sort());
    expect(m.toJson()).toEqual(json);
    // Fields that were not given still read as undefined, although the object has no such
    // property.
    expect([m.yanit, m.dosya, m.silindi, m.kime]).toEqual([undefined, undefined, undefined, undefined]);
    // A copy with one field more keeps the rest.
    const k = new Mesaj({ ...m, silindi: true });
    // Object spread copies own properties, so the copy gets the fields the first message really
    // has, and the getter and methods of the class stay out of it.
    expect(k.toJson()).toEqual({ ...json, silindi: true });
    // A null `kimden` creates no property either, which leaves four.
    expect(Object.keys(Mesaj.fromJson({ id: "m2", kimden: null, ad: "x", metin: "", zaman: 2 })).sort()).toEqual(["ad", "id", "metin", "zaman"]);
  });
});
