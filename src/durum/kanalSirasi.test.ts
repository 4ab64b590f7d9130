/*
 * Pins down how a server snapshot groups its channels into sections, computes new channel and
 * category orders, and ranks members by role. The order tests start from one fixture in which text
 * channels of different categories are interleaved, so a move within a category can cross channels
 * of another. `durum()` builds that snapshot afresh on each call, and `sira` turns a resulting
 * order into one short line to compare. A move that changes nothing, or cannot be made, is
 * expected to give undefined rather than the old order. The rank and permission tests use a
 * snapshot of their own with four roles.
 */
import { describe, expect, it } from "vitest";
import { SunucuDurumu } from "./sunucuDurumu";

// Categories A, B and empty C; text channels y1..y5, voice v1, v2.
// y4 names a deleted category and counts as outside every category.
const durum = (ek: Record<string, unknown> = {}) =>
  SunucuDurumu.fromJson(
    [],
    {
      id: "s",
      ad: "S",
      ben: "h:1",
      kategoriler: [
        { id: "A", ad: "A" },
        { id: "B", ad: "B" },
        { id: "C", ad: "C" },
      ],
      yazilar: [
        { id: "y0", ad: "y0", son: 0 },
        { id: "y1", ad: "y1", son: 0, kategori: "A" },
        { id: "y2", ad: "y2", son: 0, kategori: "A" },
        { id: "y3", ad: "y3", son: 0, kategori: "B" },
        { id: "y4", ad: "y4", son: 0, kategori: "silindi" },
        { id: "y5", ad: "y5", son: 0, kategori: "A" },
      ],
      kanallar: [
        { id: "v1", ad: "v1", sayi: 0, kisiler: [], kategori: "B" },
        { id: "v2", ad: "v2", sayi: 0, kisiler: [] },
      ],
      ...ek,
    },
    {},
  );

/**
 * Writes an order as "id:category" pairs with "-" for none, whichever of the two keys holds it. An
 * undefined order has neither key and comes out as undefined, so the tables can expect "no move"
 * in the same column.
 */
const sira = (o: unknown) => {
  const g = (o as { yazilar?: { id: string; kategori: string | null }[]; kanallar?: { id: string; kategori: string | null }[] }) ?? {};
  return (g.yazilar ?? g.kanallar)?.map((x) => `${x.id}:${x.kategori ?? "-"}`).join(" ");
};

describe("bolumler", () => {
  it("puts channels without a known category first, then one section per category, empty ones included", () => {
    const b = durum().bolumler;
    // y4 lands beside y0 because its category "silindi" is not in the list. Within a section the
    // channels keep their snapshot order, so y5 follows y2 although y3 and y4 stand between them.
    expect(b.map((s) => [s.kategori?.id, s.yazilar.map((k) => k.id), s.sesler.map((k) => k.id)])).toEqual([
      [undefined, ["y0", "y4"], ["v2"]],
      ["A", ["y1", "y2", "y5"], []],
      ["B", ["y3"], ["v1"]],
      ["C", [], []],
    ]);
  });

  it("always has the first section", () => {
    // Neither channels nor categories are given here, and `bolumler[0]` must still exist.
    const d = SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {});
    expect(d.bolumler).toHaveLength(1);
    expect(d.bolumler[0].kategori).toBeUndefined();
  });
});

describe("kanalSirasi and gecerliKategori", () => {
  it("writes every channel of the kind with its valid category, null for none", () => {
    expect(durum().kanalSirasi("yazi")).toEqual([
      { id: "y0", kategori: null },
      { id: "y1", kategori: "A" },
      { id: "y2", kategori: "A" },
      { id: "y3", kategori: "B" },
      { id: "y4", kategori: null },
      { id: "y5", kategori: "A" },
    ]);
    // kanalSirasi returns a bare list, so it is wrapped under `kanallar` for `sira` to read.
    expect(sira({ kanallar: durum().kanalSirasi("ses") })).toBe("v1:B v2:-");
    // An unknown category and null both come back as undefined; null is used only in the order
    // entries.
    expect([durum().gecerliKategori("A"), durum().gecerliKategori("silindi"), durum().gecerliKategori(null)]).toEqual(["A", undefined, undefined]);
  });
});

describe("kanalTasi", () => {
  // Each row starts from y0:- y1:A y2:A y3:B y4:- y5:A. In the first, taking out y0 leaves y3, the
  // last of B, at index 2, so y0 goes in at index 3, ahead of y4. For the empty category C there
  // is no last channel to follow, and the end of the whole list is used.
  it.each([
    { durum: "into another category after its last channel", kanal: "y0", kat: "B", sec: {}, sonuc: "y1:A y2:A y3:B y0:B y4:- y5:A" },
    { durum: "into an empty category: at the very end", kanal: "y1", kat: "C", sec: {}, sonuc: "y0:- y2:A y3:B y4:- y5:A y1:C" },
    { durum: "with bas into an empty category: at the end", kanal: "y1", kat: "C", sec: { bas: true }, sonuc: "y0:- y2:A y3:B y4:- y5:A y1:C" },
    { durum: "with bas: before the first of the category", kanal: "y5", kat: "A", sec: { bas: true }, sonuc: "y0:- y5:A y1:A y2:A y3:B y4:-" },
    { durum: "onune a channel", kanal: "y5", kat: "A", sec: { onune: "y2" }, sonuc: "y0:- y1:A y5:A y2:A y3:B y4:-" },
    { durum: "ardina a channel", kanal: "y1", kat: "A", sec: { ardina: "y2" }, sonuc: "y0:- y2:A y1:A y3:B y4:- y5:A" },
    { durum: "onune a missing channel: after the category's last", kanal: "y1", kat: "B", sec: { onune: "yok" }, sonuc: "y0:- y2:A y3:B y1:B y4:- y5:A" },
    { durum: "into a deleted category: as no category", kanal: "y3", kat: "silindi", sec: {}, sonuc: "y0:- y1:A y2:A y4:- y3:- y5:A" },
    { durum: "a channel of a deleted category moves as uncategorised", kanal: "y4", kat: null, sec: { onune: "y0" }, sonuc: "y4:- y0:- y1:A y2:A y3:B y5:A" },
  ])("$durum", ({ kanal, kat, sec, sonuc }) => {
    expect(sira(durum().kanalTasi("yazi", kanal, kat, sec))).toBe(sonuc);
  });

  // A move is dropped when the finished order equals the old one, not by looking at the request.
  // y1 is really taken out and put back before y2; v2 has no uncategorised channel left to follow
  // and returns to the end of the list.
  it.each([
    { durum: "onto its own place", kanal: "y1", kat: "A", sec: { onune: "y2" } },
    { durum: "a channel the snapshot lacks", kanal: "yok", kat: "A", sec: {} },
    { durum: "a voice channel already last of its section and of the list", kanal: "v2", kat: null, sec: {}, tur: "ses" },
  ])("gives none: $durum", ({ kanal, kat, sec, tur = "yazi" }) => {
    expect(durum().kanalTasi(tur, kanal, kat, sec)).toBeUndefined();
  });

  it("any kind other than \"yazi\" moves voice channels", () => {
    // The result holds the complete voice order, so v1 is listed although only v2 moved.
    expect(durum().kanalTasi("ses", "v2", "B", {})).toEqual({ kanallar: [{ id: "v1", kategori: "B" }, { id: "v2", kategori: "B" }] });
  });
});

describe("kanalKaydir", () => {
  // Steps count within the channel's own category. A holds y1, y2 and y5, so -1 on y5 aims at y2
  // and passes y3 and y4 in a single step. At either end there is no neighbour and no wrapping
  // round.
  it.each([
    { durum: "-1 on the first of its category", kanal: "y1", adim: -1, sonuc: undefined },
    { durum: "+1 on the last of its category", kanal: "y5", adim: 1, sonuc: undefined },
    { durum: "+1 follows the next channel of the category", kanal: "y1", adim: 1, sonuc: "y0:- y2:A y1:A y3:B y4:- y5:A" },
    { durum: "-1 goes before the previous one, past other categories", kanal: "y5", adim: -1, sonuc: "y0:- y1:A y5:A y2:A y3:B y4:-" },
    { durum: "a deleted category's channel steps among the uncategorised", kanal: "y4", adim: -1, sonuc: "y4:- y0:- y1:A y2:A y3:B y5:A" },
    { durum: "a step of 0", kanal: "y1", adim: 0, sonuc: undefined },
    { durum: "a missing channel", kanal: "yok", adim: 1, sonuc: undefined },
  ])("$durum", ({ kanal, adim, sonuc }) => {
    expect(sira(durum().kanalKaydir("yazi", kanal, adim))).toBe(sonuc);
  });
});

describe("kategoriTasi and kategoriKaydir", () => {
  // An anchor that is not found counts like no anchor at all, so A goes to the end for "yok". C
  // without an anchor is already last, which makes it no move.
  it.each([
    { durum: "onune", id: "C", sec: { onune: "A" }, sonuc: ["C", "A", "B"] },
    { durum: "ardina", id: "A", sec: { ardina: "B" }, sonuc: ["B", "A", "C"] },
    { durum: "ardina naming no category: to the end", id: "A", sec: { ardina: "yok" }, sonuc: ["B", "C", "A"] },
    { durum: "neither: to the end", id: "B", sec: {}, sonuc: ["A", "C", "B"] },
    { durum: "unchanged order", id: "C", sec: {}, sonuc: undefined },
    { durum: "a missing category", id: "yok", sec: {}, sonuc: undefined },
  ])("kategoriTasi $durum", ({ id, sec, sonuc }) => {
    // The optional access lets rows without a move expect undefined beside rows that expect a
    // list.
    expect(durum().kategoriTasi(id, sec)?.kategoriler).toEqual(sonuc);
  });

  // A at -1 and C at +1 would leave the list, so both give undefined.
  it.each([
    { id: "B", adim: -1, sonuc: ["B", "A", "C"] },
    { id: "B", adim: 1, sonuc: ["A", "C", "B"] },
    { id: "A", adim: -1, sonuc: undefined },
    { id: "C", adim: 1, sonuc: undefined },
    { id: "B", adim: 0, sonuc: undefined },
  ])("kategoriKaydir $id by $adim", ({ id, adim, sonuc }) => {
    expect(durum().kategoriKaydir(id, adim)?.kategoriler).toEqual(sonuc);
  });
});

describe("izinli and enUstRolSirasi", () => {
  // The bare `id` is what enUstRolSirasi searches by; `kimlik` carries the "h:" prefix.
  const uye = (id: string, roller: string[]) => ({ kimlik: "h:" + id, id, ad: id, cevrimici: true, roller });
  // Every role grants "uyeAt" while the server's own `izinler` holds just "kanalYonet", so a
  // permission leaking in from the roles would show in the last test.
  const d = SunucuDurumu.fromJson(
    [],
    {
      id: "s",
      ad: "S",
      ben: "h:1",
      sahip: { id: "9" },
      izinler: ["kanalYonet"],
      roller: [0, 1, 2, 3].map((i) => ({ id: `r${i}`, ad: `r${i}`, izinler: ["uyeAt"] })),
    },
    { liste: [uye("2", ["r3", "r1"]), uye("3", []), uye("9", ["r3"])] },
  );

  // A smaller number is a higher rank. Account 2 lists r3 before r1 and still ranks 1, since the
  // position in the server's role list decides. The value 4 is the number of roles, one past the
  // last position. Account 9 holds r3, yet ownership gives it -2.
  it.each([
    { durum: "the owner, even without a member entry", hesap: "9", sira: -2 },
    { durum: "roles at positions 3 and 1", hesap: "2", sira: 1 },
    { durum: "a member without roles", hesap: "3", sira: 4 },
    { durum: "an account that is no member", hesap: "77", sira: 4 },
  ])("$durum ranks $sira", ({ hesap, sira: beklenen }) => {
    expect(d.enUstRolSirasi(hesap)).toBe(beklenen);
  });

  it("izinli reads only the effective set, never the roles", () => {
    expect([d.izinli("kanalYonet"), d.izinli("uyeAt")]).toEqual([true, false]);
  });
});
