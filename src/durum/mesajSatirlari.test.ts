/*
 * Checks the views derived from a server snapshot: message rows, author names and avatars, channel
 * texts, role colours, the markup context and time labels. Snapshots are built with `fromJson`,
 * `mesajEkle` and `copyWith`, then compared either by value or by object identity. The identity
 * checks (`toBe`) matter as much as the values, since they prove that a cached result survives a
 * change that doesn't concern it. The texts in force are shared by the whole module, so a test
 * that switches language relies on the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../tavik_ortak/metinler";
import { Etkilesim, Mesaj, Yanit } from "../tavik_ortak/modeller/mesaj";
import { Uye, YaziKanali } from "../tavik_ortak/modeller/sunucu";
import {
  ayniGrupta,
  ayniGun,
  cikartmaAdla,
  goreceZaman,
  kanalMesajSatirlari,
  tamTarihSaat,
} from "./mesajSatirlari";
import { SunucuDurumu } from "./sunucuDurumu";

// Tests run in Europe/Istanbul (UTC+3 all year).
const yerel = (y: number, ay: number, g: number, sa = 0, dk = 0, sn = 0, ms = 0) => new Date(y, ay - 1, g, sa, dk, sn, ms).getTime();
/**
 * Noon keeps the small offsets used below inside one local day, so a day break can't interfere
 * with the grouping cases.
 */
const T = yerel(2024, 3, 5, 12);

type MesajAlanlari = Partial<ConstructorParameters<typeof Mesaj>[0]>;
/**
 * The defaults describe the same author at the same time in the same channel, so a case differs
 * from its neighbour only in what it names. The spread comes last, which lets an explicit `konu:
 * undefined` remove the default key.
 */
const m = (a: MesajAlanlari = {}) => new Mesaj({ id: "m", ad: "Ayşe", metin: "", kimden: "h:2", zaman: T, konu: "k:1", ...a });

// Without this reset, a test that sets the English texts would break later ones that expect
// Turkish labels.
afterEach(() => metinlerAyarla(TURKCE));

describe("ayniGrupta", () => {
  const p = m({ id: "p" });
  // The two-minute limit is exclusive: 119 999 ms still groups and 120 000 ms doesn't. A negative
  // distance counts as close. The author's id alone isn't enough, because a changed display name
  // also ends the group.
  it.each<[string, Mesaj, Mesaj | undefined, boolean]>([
    ["119 999 ms later", m({ zaman: T + 119_999 }), p, true],
    ["120 000 ms later", m({ zaman: T + 120_000 }), p, false],
    ["earlier than the previous one", m({ zaman: T - 5000 }), p, true],
    ["no previous message", m(), undefined, false],
    ["another author", m({ kimden: "h:3" }), p, false],
    ["same author id, changed display name", m({ ad: "Ayşe K." }), p, false],
    ["a reply", m({ yanit: new Yanit({ id: "p", ad: "Ayşe", ozet: "" }) }), p, false],
    ["a system message", m({ sistem: true }), p, false],
    ["a message with an interaction", m({ etkilesim: new Etkilesim({ kim: "h:2", komut: "zar" }) }), p, false],
    ["a temporary message", m({ gecici: true }), p, false],
    ["after a temporary message", m(), m({ id: "p", gecici: true }), false],
  ])("%s: %s", (_, x, onceki, beklenen) => {
    expect(ayniGrupta(x, onceki)).toBe(beklenen);
  });

  it("one minute apart across local midnight is no group and starts a new day", () => {
    // The three messages fall at 23:59:30, 00:00:30 and 00:01:00. The first two are 60 s apart,
    // well under the grouping limit, so only the change of day can separate them.
    const gece = yerel(2024, 3, 6);
    const d = SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {})
      .mesajEkle(m({ id: "a", zaman: gece - 30_000 }))
      .mesajEkle(m({ id: "b", zaman: gece + 30_000 }))
      .mesajEkle(m({ id: "c", zaman: gece + 60_000 }));
    expect(ayniGun(gece - 30_000, gece + 30_000)).toBe(false);
    expect(ayniGun(yerel(2024, 3, 6, 0, 0, 0, 1), yerel(2024, 3, 6, 23, 59, 59))).toBe(true);
    // The first row has no predecessor and still counts as the start of a day.
    expect(d.satirlar("k:1").map((s) => [s.mesaj.id, s.gruplu, s.yeniGun])).toEqual([
      ["a", false, true],
      ["b", false, true],
      ["c", true, false],
    ]);
  });
});

describe("satirlar", () => {
  const bos = () => SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {});

  it("gives no rows for a key without messages and the same rows for the same list", () => {
    const d = bos().mesajEkle(m({ id: "a" }));
    expect(d.satirlar("k:9")).toEqual([]);
    // Identity, not equality: reading the rows twice must not build a second array.
    expect(d.satirlar("k:1")).toBe(d.satirlar("k:1"));
    expect(kanalMesajSatirlari(d, "1")).toBe(d.satirlar("k:1"));
  });

  it("keeps the row objects of unchanged neighbours across versions", () => {
    const d1 = bos().mesajEkle(m({ id: "a" })).mesajEkle(m({ id: "b", zaman: T + 1000 }));
    const r1 = d1.satirlar("k:1");
    const d2 = d1.mesajEkle(m({ id: "c", zaman: T + 2000 }));
    const r2 = d2.satirlar("k:1");
    // Appending at the end leaves the predecessors of "a" and "b" as they were, so their row
    // objects must be the very same ones.
    expect(r2[0]).toBe(r1[0]);
    expect(r2[1]).toBe(r1[1]);
    expect(r2.map((s) => s.gruplu)).toEqual([false, true, true]);
    // An inserted message changes its follower's row.
    const r3 = d2.mesajEkle(m({ id: "ab", zaman: T + 500, kimden: "h:3" })).satirlar("k:1");
    // The new message lands between "a" (T) and "b" (T + 1000) by its time, although it was added
    // last. "b" now follows another author and loses its grouping, while "c" still follows "b" and
    // keeps it.
    expect(r3.map((s) => [s.mesaj.id, s.gruplu])).toEqual([["a", false], ["ab", false], ["b", false], ["c", true]]);
  });
});

describe("authors", () => {
  // The id is the key without its two-character prefix: "h:2" gives "2".
  const uye = (kimlik: string, ad: string, avatar?: string) => new Uye({ kimlik, id: kimlik.slice(2), ad, avatar, cevrimici: true, roller: [] });
  const d = SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {}).copyWith({
    uyeler: [uye("h:1", "Ben"), uye("h:2", "Ayşe Üye"), uye("h:3", "Ali", "a:ali")],
  });

  // Keys starting with "k:" or "i:" look the author up among the members; with "o:" or no key the
  // message's own name and avatar stand. A member found without an avatar hides the message's one,
  // except for the signed-in member, where the message's avatar is the fallback.
  it.each<[string, Mesaj, string, string | undefined]>([
    ["a member in a channel: the member's name; no avatar though the message has one", m({ avatar: "a:eski" }), "Ayşe Üye", undefined],
    ["a member with an avatar in a thread", m({ kimden: "h:3", konu: "i:t" }), "Ali", "a:ali"],
    ["a member in a private conversation inside the server: the message's own", m({ kimden: "h:3", konu: "o:3", avatar: "a:m" }), "Ayşe", "a:m"],
    ["a message without key: the message's own", m({ konu: undefined, avatar: "a:m" }), "Ayşe", "a:m"],
    ["not a member: the message's own", m({ kimden: "h:8", avatar: "a:m" }), "Ayşe", "a:m"],
    ["the signed-in member without avatar falls back to the message's", m({ kimden: "h:1", ad: "Eski", avatar: "a:m" }), "Ben", "a:m"],
  ])("%s", (_, x, ad, avatar) => {
    expect(d.yazarAdi(x)).toBe(ad);
    expect(d.yazarAvatari(x)).toBe(avatar);
  });

  it("the signed-in member's own avatar wins for own messages", () => {
    const b = d.copyWith({ uyeler: [uye("h:1", "Ben", "a:ben")] });
    // The key "o:5" rules out the normal member lookup, so this passes only because own messages
    // are tested before the key is looked at.
    expect(b.yazarAvatari(m({ kimden: "h:1", konu: "o:5", avatar: "a:m" }))).toBe("a:ben");
  });
});

describe("channel start, role colour, emoji records and the markup context", () => {
  // "#Ff0000" has six digits in mixed case and is valid; "#f00" is the short form, which must be
  // refused. The two emoji cover both values of `tur`.
  const oda = {
    id: "s",
    ad: "S",
    ben: "h:1",
    roller: [
      { id: "r1", ad: "Kırmızı", renk: "#Ff0000", izinler: [] },
      { id: "r2", ad: "Bozuk", renk: "#f00", izinler: [] },
    ],
    yazilar: [{ id: "y1", ad: "genel", son: 0 }],
    emojiler: [
      { id: "e1", ad: "kedi", tur: "emoji", surum: 2 },
      { id: "e2", ad: "dans", tur: "cikartma", surum: 1 },
    ],
  };
  const uyeler = { liste: [{ kimlik: "h:1", id: "1", ad: "Ben", hesapAd: "ben", cevrimici: true, roller: ["r1"] }] };
  const d = SunucuDurumu.fromJson([], oda, uyeler);
  // It gets the same roles as the server, so a missing colour here can only come from the `dm`
  // flag and not from an unknown role.
  const dm = new SunucuDurumu({ id: "@ozel", ad: "", ben: "h:1", dm: true, roller: d.roller });

  // The last case is also marked `ozel`, which shows that the pseudo-server is decided before the
  // channel's own flag.
  it.each([
    ["a server channel", d, { ozel: undefined }, "#genel kanalının başlangıcı. Burada yazılanları sunucunun bütün üyeleri görür; mesajlar saklanır."],
    ["a private channel", d, { ozel: true }, "#genel kanalının başlangıcı. Burada yazılanları sadece bu kanalı görebilen roller görür; mesajlar saklanır."],
    ["the pseudo-server", dm, { ozel: true }, "genel ile özel sohbetinizin başlangıcı. Bu mesajları sadece ikiniz görürsünüz."],
  ])("kanalBaslangici of %s", (_, durum, ek, metin) => {
    expect(durum.kanalBaslangici(new YaziKanali({ id: "y1", ad: "genel", son: 0, ...ek }))).toBe(metin);
  });

  it("kanalBaslangici reads the texts in force", () => {
    metinlerAyarla(INGILIZCE);
    // The snapshot was made while the Turkish texts were set, so the text must be chosen at the
    // call and not stored.
    expect(d.kanalBaslangici(d.yazilar[0])).toMatch(/^This is the start of #genel\./);
  });

  it("rolRengi: the parsed colour, none for a bad text, a missing role or the pseudo-server", () => {
    expect(d.rolRengi("r1")?.argb).toBe(0xffff0000);
    expect([d.rolRengi("r2"), d.rolRengi("yok"), dm.rolRengi("r1")]).toEqual([undefined, undefined, undefined]);
  });

  it("rolRengi of a member: the first coloured role it holds, in server order", () => {
    const uye = (roller: string[]) => new Uye({ kimlik: "h:5", id: "5", ad: "U", cevrimici: true, roller });
    // The server order becomes r0, r1, r2, with the colourless role in front.
    const r = SunucuDurumu.fromJson(
      [],
      { ...oda, roller: [{ id: "r0", ad: "Renksiz", izinler: [] }, ...oda.roller] },
      {},
    );
    // The member lists r2 first, but the server's order decides: r0 is passed over for having no
    // colour text, then r1 gives red.
    expect(r.rolRengi(uye(["r2", "r0", "r1"]))?.argb).toBe(0xffff0000);
    // A colour text that can't be parsed still ends the search, and the result is no colour.
    expect(r.rolRengi(uye(["r2"]))).toBeUndefined();
    expect(r.rolRengi(uye(["r0"]))).toBeUndefined();
  });

  it("emojiKayitlari: one record per emoji, kept while the emoji list is the same", () => {
    expect(d.emojiKayitlari).toEqual([
      { ad: "kedi", cikartma: false, id: "e1", surum: 2 },
      { ad: "dans", cikartma: true, id: "e2", surum: 1 },
    ]);
    // The records are cached by the emoji list object, which a copy with another name still
    // shares.
    expect(d.copyWith({ ad: "Yeni" }).emojiKayitlari).toBe(d.emojiKayitlari);
  });

  it("bicimBaglami holds the snapshot's values in order", () => {
    const b = d.bicimBaglami;
    expect([b.sunucu, b.ben, b.benAd]).toEqual(["s", "h:1", "Ben"]);
    expect(b.emojiler).toBe(d.emojiKayitlari);
    // `son` is left out, which is what allows the context to outlive a new last-message time.
    expect(b.kanallar).toEqual([{ ad: "genel", id: "y1" }]);
    expect(b.uyeler).toEqual([{ ad: "Ben", hesapAd: "ben", kimlik: "h:1", roller: ["r1"] }]);
    // Colours are passed on as raw text, so the unparsable one is kept too.
    expect(b.roller.map((r) => [r.ad, r.id, r.renk])).toEqual([["Kırmızı", "r1", "#Ff0000"], ["Bozuk", "r2", "#f00"]]);
    expect(dm.bicimBaglami.sunucu).toBeUndefined();
    expect(dm.bicimBaglami.benAd).toBeUndefined();
  });

  // Roles and emoji are compared by list identity, so even an equal copy forces a new context.
  // Text channels are compared by id and name, and members by key, names and roles, so a fresh
  // list with equal contents keeps the old one.
  it.each<[string, (x: SunucuDurumu) => SunucuDurumu, boolean]>([
    ["a copy sharing every list", (x) => x.copyWith({ ad: "Yeni" }).mesajEkle(m()), true],
    ["a channel's new last-message time", (x) => x.kanalSonuAyarla("y1", 99, undefined), true],
    ["the same text channels anew", (x) => x.copyWith({ yazilar: [...x.yazilar] }), true],
    ["a renamed text channel", (x) => x.copyWith({ yazilar: x.yazilar.map((y) => new YaziKanali({ ...y, ad: "yeni" })) }), false],
    ["one more text channel", (x) => x.copyWith({ yazilar: [...x.yazilar, x.yazilar[0]] }), false],
    ["new roles", (x) => x.copyWith({ roller: [...x.roller] }), false],
    ["new emoji", (x) => x.copyWith({ emojiler: [...x.emojiler] }), false],
    ["a new ben", (x) => x.copyWith({ ben: "h:2" }), false],
    ["members read afresh, equal in what markup reads", (x) => x.copyWith({ uyeler: x.uyeler.map((u) => new Uye({ ...u })) }), true],
    ["a presence change", (x) => x.copyWith({ uyeler: x.uyeler.map((u) => new Uye({ ...u, cevrimici: !u.cevrimici })) }), true],
    ["a renamed member", (x) => x.copyWith({ uyeler: x.uyeler.map((u) => new Uye({ ...u, ad: u.ad + "!" })) }), false],
    ["a member's new roles", (x) => x.copyWith({ uyeler: x.uyeler.map((u) => new Uye({ ...u, roller: [] })) }), false],
    ["a member more", (x) => x.copyWith({ uyeler: [...x.uyeler, new Uye({ ...x.uyeler[0], kimlik: "h:9", id: "9" })] }), false],
  ])("bicimBaglami is reused after %s: %s", (_, degistir, ayni) => {
    expect(degistir(d).bicimBaglami === d.bicimBaglami).toBe(ayni);
  });
});

describe("time labels", () => {
  it("tamTarihSaat pads every part but the year", () => {
    expect(tamTarihSaat(yerel(2024, 3, 5, 9, 7, 3))).toBe("05.03.2024 09:07:03");
  });

  // Each limit belongs to the next label: 59 999 ms is "az önce", 60 000 ms is "1 dk". Counts
  // round down, so 604 799 999 ms is 6.99 days and reads "6 gün". "dün" means 24 to 48 hours
  // elapsed, not the previous calendar date. From seven days on, the message's own date appears
  // without padding.
  it.each([
    ["in the future", -5000, "az önce"],
    ["59 s ago", 59_999, "az önce"],
    ["1 min ago", 60_000, "1 dk"],
    ["59 min ago", 3_599_999, "59 dk"],
    ["1 h ago", 3_600_000, "1 sa"],
    ["1 day ago", 86_400_000, "dün"],
    ["2 days ago", 172_800_000, "2 gün"],
    ["almost 7 days ago", 604_799_999, "6 gün"],
    ["exactly 7 days ago", 604_800_000, "5.3.2024"],
    ["8 days ago", 8 * 86_400_000, "5.3.2024"],
  ])("goreceZaman %s", (_, fark, metin) => {
    const t = yerel(2024, 3, 5, 9, 7, 3);
    expect(goreceZaman(t, t + fark)).toBe(metin);
  });

  it("goreceZaman reads the texts in force", () => {
    metinlerAyarla(INGILIZCE);
    expect(goreceZaman(T, T + 120_000)).toBe("2 min");
  });
});

it("cikartmaAdla finds built-in stickers by name only", () => {
  expect(cikartmaAdla("merhaba")?.baslik).toBe("Merhaba");
  // Plain objects inherit a property called "constructor", so a bare index into a table would
  // wrongly find something here.
  expect(cikartmaAdla("constructor")).toBeUndefined();
});
