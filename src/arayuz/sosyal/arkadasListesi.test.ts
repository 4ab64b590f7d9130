/*
 * Checks the friends page's sorting, room grouping and call-button rules on plain model objects.
 * The list tests share one set of seven friends covering calls, online statuses and offline, and
 * the grouping test extends a copy of it. The button cases build their label with `durumEtiketi`,
 * so they check that label and `aramaVar` together.
 */
import { describe, expect, it } from "vitest";
import { ArkadasKisi, Arkadaslar, KisiDurumu } from "../../durum/arkadaslar";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { aramaVar, arkadasListesi, ayniGorusme, gorusmeGruplari } from "./arkadasListesi";
import { durumEtiketi } from "../sutunlar/durumEtiketi";

const k = (id: string, ad = id) => new ArkadasKisi(id, ad, undefined, undefined);

describe("arkadasListesi", () => {
  // Two friends are offline in different ways: "5" has a room but is not online, and "6" has no
  // status entry at all.
  const a = new Arkadaslar({
    liste: [k("1", "zeynep"), k("2", "Ali"), k("3", "İpek"), k("4", "ipek"), k("5", "Burak"), k("6", "can"), k("7", "ayla")],
    durumlar: new Map([
      ["1", new KisiDurumu(true, "s1/k2")],
      ["2", new KisiDurumu(true, undefined, undefined, KullaniciDurumu.rahatsiz)],
      ["3", new KisiDurumu(true)],
      ["4", new KisiDurumu(true, undefined, undefined, KullaniciDurumu.bosta)],
      ["5", new KisiDurumu(false, "s1/k2")],
      ["7", new KisiDurumu(true)],
    ]),
    yuklendi: true,
  });

  it("in a call first, then online of any status, then offline; by plain lower case", () => {
    // "İ".toLowerCase() is "i̇" (i and a combining dot): it sorts after "ipek", not as the Turkish "i".
    expect(arkadasListesi(a, "tumu", new Map()).map((x) => x.kisi.ad)).toEqual(["zeynep", "Ali", "ayla", "ipek", "İpek", "Burak", "can"]);
    // Same order as the full tab, with Burak and can dropped; a friend without a status entry
    // counts as offline.
    expect(arkadasListesi(a, "cevrimici", new Map()).map((x) => x.kisi.ad)).toEqual(["zeynep", "Ali", "ayla", "ipek", "İpek"]);
    expect(arkadasListesi(a, "bekleyen", new Map())).toEqual([]);
  });

  it("groups online friends in calls by room, in first-met order", () => {
    const b = a.copyWith({
      liste: [...a.liste, k("8", "deniz"), k("9", "ece")],
      durumlar: new Map([...a.durumlar, ["8", new KisiDurumu(true, "o-x")], ["9", new KisiDurumu(true, "s1/k2")]]),
    });
    // zeynep comes first in the list, so "s1/k2" is the first group, and ece joins it although
    // deniz was met before her. Burak has the same room but is offline and is left out.
    expect(gorusmeGruplari(b).map((g) => [g.oda, g.kisiler.map((x) => x.ad)])).toEqual([
      ["s1/k2", ["zeynep", "ece"]],
      ["o-x", ["deniz"]],
    ]);
  });
});

describe("the call button of a friend row", () => {
  const etiket = (d: KisiDurumu | undefined) => durumEtiketi(d, new Map());
  // After the title come the friend's status, the user's own room and whether a call is offered.
  // In the general-channel case "s1" is completed to "s1/genel", equals the friend's room and
  // hides the button.
  it.each([
    ["offline", new KisiDurumu(false), undefined, false],
    ["online, user in no call", new KisiDurumu(true), undefined, true],
    ["in a call, user in none", new KisiDurumu(true, "s1/k2"), undefined, false],
    ["in another call than the user's", new KisiDurumu(true, "s1/k2"), "s1/k3", true],
    ["in the user's own call", new KisiDurumu(true, "s1/k2"), "s1/k2", false],
    ["in the user's general channel, named or not", new KisiDurumu(true, "s1/genel"), "s1", false],
    ["in the user's private call", new KisiDurumu(true, "o-abc"), "o-abc", false],
  ] as const)("%s", (_, d, oda, beklenen) => {
    expect(aramaVar(etiket(d), d.oda, oda)).toBe(beklenen);
  });

  it("compares rooms of different servers as different", () => {
    // These become "s1/genel" and "s2/genel": the same channel name on another server is another
    // call.
    expect(ayniGorusme("s1", "s2")).toBe(false);
    expect(ayniGorusme(undefined, "s1")).toBe(false);
  });
});
