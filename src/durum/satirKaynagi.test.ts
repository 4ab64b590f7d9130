/*
 * Checks the row source of a conversation by replaying scripted histories of appends, edits,
 * deletions and older pages. After each step every row is compared with a plain computation over
 * the whole message list, so a row kept from an earlier version shows up as a difference. Further
 * tests compare by identity: an unchanged conversation has to give back the same sources, rows and
 * derived values from one snapshot to the next. The last part holds the remembered-day shortcut of
 * `ayniGun` against ordinary calendar dates.
 */
import { describe, expect, it } from "vitest";
import { Mesaj, Yanit } from "../tavik_ortak/modeller/mesaj";
import { ayniGrupta, ayniGun, satirKaynagi } from "./satirKaynagi";
import { SunucuDurumu } from "./sunucuDurumu";

// Tests run in Europe/Istanbul (UTC+3 all year).
const yerel = (g: number, sa = 12, dk = 0, sn = 0) => new Date(2024, 2, g, sa, dk, sn).getTime();
const K = "k:1";
type Alanlar = Partial<ConstructorParameters<typeof Mesaj>[0]>;
/**
 * Messages share sender and name by default, so neighbours group unless their times or a field in
 * `a`, spread last, keeps them apart.
 */
const m = (id: string, zaman: number, a: Alanlar = {}) =>
  new Mesaj({ id, konu: K, kimden: "h:2", ad: "Ali", metin: id, zaman, ...a });
const bos = () => SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {});

type Adim = (d: SunucuDurumu) => SunucuDurumu;
/**
 * Each addition returns a new snapshot, so the messages are folded through it in the order given.
 */
const ekle = (...l: Mesaj[]): Adim => (d) => l.reduce((x, y) => x.mesajEkle(y), d);
const sil = (id: string): Adim => (d) => d.mesajSil(K, id);
const sayfa = (...l: Mesaj[]): Adim => (d) => d.gecmisUygula(K, l, true, true);

/** The rows by the plain rule over the whole list. */
function tamSatirlar(d: SunucuDurumu): [string, boolean, boolean][] {
  // For the first row `l[-1]` is undefined, which `ayniGrupta` takes as no group, and `i === 0`
  // stops the day test before it would read a time from it.
  const l = d.mesajlar.get(K) ?? [];
  return l.map((x, i) => [x.id, ayniGrupta(x, l[i - 1]), i === 0 || !ayniGun(l[i - 1].zaman, x.zaman)]);
}

const T = yerel(5);
/**
 * The 700 messages are 50 s apart from noon to 21:42:30, so only the sender breaks groups: at
 * every seventh message and the one after it. Deleting u350, from h:3, makes u349 and u351
 * neighbours 100 s apart from one sender, so u351 changes to grouped. Renaming u100 cuts it off
 * from u099 and also ungroups u101, a row whose own message did not change.
 */
const uzun: Adim[] = [
  ekle(...Array.from({ length: 700 }, (_, i) => m("u" + String(i).padStart(3, "0"), T + i * 50_000, { kimden: i % 7 ? "h:2" : "h:3" }))),
  // An own message, another member's, then the echo with a later time.
  ekle(m("o", T + 700 * 50_000, { kimden: "h:1" }), m("x", T + 700 * 50_000 + 10)),
  ekle(m("o", T + 700 * 50_000 + 20, { kimden: "h:1" })),
  ekle(m("g", T + 700 * 50_000 + 30, { gecici: true }), m("y", T + 700 * 50_000 + 40)),
  sil("g"),
  sil("u350"),
  ekle(m("u100", T + 100 * 50_000, { ad: "Ali K." })),
];

/**
 * Each case puts a change next to a row that was already computed. A gap of 119,999 ms groups and
 * one of exactly 120,000 does not; 23:59:00 and 00:00:30 are only 90 s apart but on two days. The
 * row after a temporary message is ungrouped too. In the paging case c starts as the first row,
 * then gets b 30 s before it, so it loses its day mark and joins b's group.
 */
const gecmisler: [string, Adim[]][] = [
  ["day breaks", [ekle(m("a", yerel(5, 23, 59)), m("b", yerel(6, 0, 0, 30)), m("c", yerel(6, 0, 1)), m("d", yerel(9, 8)))]],
  [
    "grouping edges",
    [
      ekle(
        m("a", T),
        m("b", T + 119_999),
        m("c", T + 239_999),
        m("d", T + 240_000, { ad: "Ali K." }),
        m("e", T + 241_000, { ad: "Ali K.", yanit: new Yanit({ id: "a", ad: "Ali", ozet: "" }) }),
        m("f", T + 242_000, { ad: "Ali K.", sistem: true }),
        m("g", T + 243_000, { ad: "Ali K.", gecici: true }),
        m("h", T + 244_000, { ad: "Ali K." }),
        m("i", T + 245_000, { ad: "Ali K.", kimden: "h:3" }),
      ),
    ],
  ],
  [
    "edits",
    [ekle(m("a", T), m("b", T + 1000), m("c", T + 2000)), ekle(m("b", T + 1000, { ad: "Veli" })), ekle(m("b", T + 1000, { metin: "yeni" }))],
  ],
  ["deletions", [ekle(m("a", T), m("b", T + 1000), m("c", T + 2000, { kimden: "h:3" }), m("d", T + 3000)), sil("c"), sil("a"), sil("zz")]],
  [
    "paging older messages in front",
    [
      ekle(m("c", yerel(6, 9)), m("d", yerel(6, 9, 1))),
      sayfa(m("b", yerel(6, 8, 59, 30)), m("a", yerel(5, 22))),
      sayfa(...Array.from({ length: 600 }, (_, i) => m("p" + i, yerel(4) - i * 60_000))),
    ],
  ],
  ["a long conversation: appends, an echo moving, a temporary message, edits", uzun],
];

describe("row source", () => {
  it.each(gecmisler)("gives the rows of the full computation: %s", (_, adimlar) => {
    let d = bos();
    for (const adim of adimlar) {
      // Rows read before a change must not leak into the next version.
      const once = d.satirKaynagi(K);
      // The last rows and the first are where appends and older pages meet existing messages, so
      // these are the rows whose shared copies could go stale.
      for (let i = Math.max(0, once.uzunluk - 5); i < once.uzunluk; i++) once.satir(i);
      // The source of an empty conversation throws for row 0, and each history starts with one.
      if (once.uzunluk > 0) once.satir(0);
      d = adim(d);
      const k = d.satirKaynagi(K);
      const beklenen = tamSatirlar(d);
      expect(k.uzunluk).toBe(beklenen.length);
      // The size guess's question, asked before any row is read, agrees with the rows.
      expect(Array.from({ length: k.uzunluk }, (_, i) => k.gruplu(i))).toEqual(beklenen.map((b) => b[1]));
      // Reading by index fills the source's own map, which the identity check on the full list
      // below depends on.
      const okunan = Array.from({ length: k.uzunluk }, (_, i) => k.satir(i)).map((s): [string, boolean, boolean] => [s.mesaj.id, s.gruplu, s.yeniGun]);
      expect(okunan).toEqual(beklenen);
      expect(d.satirlar(K).map((s) => s.mesaj.id)).toEqual(beklenen.map((b) => b[0]));
      // Compared by identity: the full list has to hand out the very row objects that reading by
      // index gave.
      expect(d.satirlar(K).every((s, i) => s === k.satir(i))).toBe(true);
      // A stride of 97 samples the long histories; a list of 97 rows or fewer has just its first
      // row looked up.
      for (let i = 0; i < k.uzunluk; i += 97) expect(k.konum(k.kimlik(i))).toBe(i);
    }
  });

  it("is the same source, with the same rows, while its conversation is unchanged", () => {
    const d = bos().mesajEkle(m("a", T)).mesajEkle(m("b", T + 1000));
    const k = d.satirKaynagi(K);
    expect(k.satir(1)).toBe(k.satir(1));
    expect(satirKaynagi(d, K)).toBe(k);
    const baska = d.mesajEkle(new Mesaj({ id: "z", konu: "k:2", ad: "Ali", metin: "", zaman: T }));
    // A message for k:2 leaves the list object of k:1 as it was, and sources are kept per list
    // object.
    expect(baska.satirKaynagi(K)).toBe(k);
    const sonra = d.mesajEkle(m("c", T + 2000));
    expect(sonra.satirKaynagi(K)).not.toBe(k);
    // The new source is another object, but b still follows a, so the row is the one shared
    // through the message.
    expect(sonra.satirKaynagi(K).satir(1)).toBe(k.satir(1));
    // The length is fixed when the source is made, so index 2 throws here instead of reaching the
    // message appended in the later version.
    expect(k.uzunluk).toBe(2);
    expect(() => k.satir(2)).toThrow(RangeError);
    expect(d.satirKaynagi("k:yok").uzunluk).toBe(0);
  });
});

describe("snapshot getters", () => {
  it("read twice, or after a change elsewhere, give the identical value", () => {
    const d = SunucuDurumu.fromJson(
      [{ anahtar: K, mesajlar: [m("a", T).toJson()] }],
      {
        id: "s",
        ad: "S",
        ben: "h:1",
        kategoriler: [{ id: "c", ad: "C" }],
        yazilar: [{ id: "1", ad: "genel", son: 0, kategori: "c" }],
      },
      { liste: [{ id: "1", kimlik: "h:1", ad: "Ayşe", roller: [], cevrimici: true }] },
    );
    const e = d.mesajEkle(new Mesaj({ id: "z", konu: "k:2", ad: "Ali", metin: "", zaman: T }));
    // The pass with `d` checks repeated reads of one snapshot, the pass with `e` checks that the
    // values carry over a change in another conversation.
    for (const x of [d, e]) {
      expect(x.bolumler).toBe(d.bolumler);
      expect(x.bicimBaglami).toBe(d.bicimBaglami);
      expect(x.emojiKayitlari).toBe(d.emojiKayitlari);
      expect(x.benUye).toBe(d.benUye);
      expect(x.mesajlar.get(K)).toBe(d.mesajlar.get(K));
      expect(x.satirlar(K)).toBe(d.satirlar(K));
      expect(x.satirKaynagi(K)).toBe(d.satirKaynagi(K));
    }
    expect(e.mesajlar.get("k:2")).toBe(e.mesajlar.get("k:2"));
    // The opposite case: new server data has to give a new value, or a getter that never
    // recomputes would pass the checks above.
    expect(d.birlestir({ id: "s", ad: "S2", ben: "h:1" }).bolumler).not.toBe(d.bolumler);
  });
});

describe("ayniGun", () => {
  // The plain rule, making both dates.
  const tarihle = (a: number, b: number) => {
    const x = new Date(a);
    const y = new Date(b);
    return x.getDate() === y.getDate() && x.getMonth() === y.getMonth() && x.getFullYear() === y.getFullYear();
  };

  it("agrees with the calendar for pairs on either side of midnights, in either order, near and far", () => {
    const bas = new Date(2024, 2, 29, 20).getTime();
    const farklar = [0, 1, 59_000, 3_600_000, 4 * 3_600_000, 86_399_999, 86_400_000, 40 * 86_400_000];
    // The odd step of 37 minutes and 13 ms moves the samples through the hours of five days
    // instead of repeating the same clock times.
    for (let t = bas; t < bas + 5 * 86_400_000; t += 37 * 60_000 + 13) {
      for (const f of farklar) {
        expect(ayniGun(t, t + f)).toBe(tarihle(t, t + f));
        // Both orders matter because the remembered day is built around the first argument. Each
        // call also starts with the day left by the call before, so hits and replacements are both
        // exercised.
        expect(ayniGun(t + f, t)).toBe(tarihle(t + f, t));
        expect(ayniGun(t, t - f)).toBe(tarihle(t, t - f));
      }
    }
    // The last instant of a day and the first of the next; times beyond the dates' range.
    const gece = new Date(2024, 2, 31).getTime();
    // The day is half open: midnight belongs to the day it starts, and the millisecond before it
    // does not.
    expect([ayniGun(gece - 1, gece), ayniGun(gece, gece - 1), ayniGun(gece, gece + 1)]).toEqual([false, false, true]);
    // Past 8.64e15 ms a date is invalid and its parts are NaN, so no day is remembered and the
    // comparison of parts gives false.
    expect(ayniGun(8.64e15 + 1, 8.64e15 + 2)).toBe(tarihle(8.64e15 + 1, 8.64e15 + 2));
    expect(ayniGun(Number.NaN, gece)).toBe(false);
  });
});
