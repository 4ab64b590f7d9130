/*
 * Checks the column's pure rules with fixed inputs: the rail's letters and drop order, the quick
 * switcher's folding, scoring and sorting, the voice panel's time and latency bars, and nicknames
 * with the server search. Most cases are tables of input and expected result, and the limits are
 * tested on both sides where a rule changes. The quick switcher's cases share one list of targets,
 * which the tests only read.
 */
import { describe, expect, it } from "vitest";
import { SunucuOzeti } from "../../ag/hesapKayitlari";
import { hizliKatla, hizliPuan, hizliSonuclar } from "./hizliArama";
import type { HizliHedef, HizliTur } from "../hizliGecisTurleri";
import { sunucuKisaltmasi, yeniSira } from "./ray";
import { pingCubuklari, sureYazisi } from "./sure";
import { sunucuSuz, takmaAdDegisti, takmaAdMetni } from "./takmaAd";

describe("rail", () => {
  // Indexes count positions before the entry is taken out. Dropping A on 2 first removes A, which
  // shifts the target to 1 and gives B, A, C; index 3 is the end of the list. A on 1 shifts to 0,
  // where it already is, so the result is null.
  it.each([
    ["A", 2, ["B", "A", "C"]],
    ["A", 3, ["B", "C", "A"]],
    ["C", 0, ["C", "A", "B"]],
    ["B", 2, null],
    ["A", 0, null],
    ["A", 1, null],
    ["X", 0, null],
  ] as const)("dropping %s on index %i", (id, hedef, beklenen) => {
    expect(yeniSira(["A", "B", "C"], id, hedef)).toEqual(beklenen);
  });

  // One word gives its first two letters, several give the first letter of the first two. Capitals
  // are Turkish, so "is" becomes "İS", and an emoji counts as one letter because the split is by
  // code point.
  it.each([
    ["oyun-gecesi", "OG"],
    ["istanbul", "İS"],
    ["a", "A"],
    ["...", "?"],
    ["  çay__ocağı ", "ÇO"],
    ["😀 parti", "😀P"],
  ])("letters of %j", (ad, harfler) => {
    expect(sunucuKisaltmasi(ad)).toBe(harfler);
  });
});

function hedef(ad: string, tur: HizliTur, buSunucu = false, anahtar = tur + ":" + ad): HizliHedef {
  return { anahtar, tur, ad, alt: "", avatar: undefined, buSunucu, ac: () => undefined };
}

describe("quick switcher", () => {
  it.each([
    ["İstanbul", "ist", 80],
    ["genel", "gnl", 10],
    ["genel", "nel", 40],
    ["sohbet-genel", "gen", 60],
    ["genel", "genel", 100],
    ["genel", "", 1],
    ["genel", "xyz", 0],
    ["ana genel-genel", "genel", 60],
  ])("%s against %s scores %i", (ad, q, puan) => {
    // The query is folded before scoring, while the name is passed as written.
    expect(hizliPuan(ad, hizliKatla(q))).toBe(puan);
  });

  it("folds both capital Is and Turkish letters", () => {
    expect(hizliKatla("IŞIK İçin Ğü")).toBe("isik icin gu");
  });

  // Two channels are both named "genel"; the second needs its own key, as results are compared by
  // key.
  const hedefler = [
    hedef("Kulüp", "sunucu"),
    hedef("genel", "yazi", true),
    hedef("duyurular", "yazi", true),
    hedef("genel", "yazi", false, "yazi:diger-genel"),
    hedef("Sohbet", "ses", true),
    hedef("Ayşe", "kisi"),
    hedef("Ali", "uye"),
  ];

  it("shows recents in order, skipping keys without a target; else the current server's channels and servers", () => {
    // A query of spaces counts as empty, so the recents are shown.
    expect(hizliSonuclar(hedefler, "  ", ["kisi:Ayşe", "yok", "sunucu:Kulüp"]).map((h) => h.anahtar)).toEqual(["kisi:Ayşe", "sunucu:Kulüp"]);
    expect(hizliSonuclar(hedefler, "", ["yok"]).map((h) => h.anahtar)).toEqual(["sunucu:Kulüp", "yazi:genel", "yazi:duyurular"]);
  });

  it("sorts by score, this server, kind and name; prefixes filter kinds", () => {
    expect(hizliSonuclar(hedefler, "gen", []).map((h) => h.anahtar)).toEqual(["yazi:genel", "yazi:diger-genel"]);
    expect(hizliSonuclar(hedefler, "#", []).map((h) => h.anahtar)).toEqual(["yazi:duyurular", "yazi:genel", "yazi:diger-genel"]);
    // The space after the prefix is ignored. Ali would come first by name, so this order shows
    // that kind is compared before name.
    expect(hizliSonuclar(hedefler, "@ a", []).map((h) => h.ad)).toEqual(["Ayşe", "Ali"]);
    expect(hizliSonuclar(hedefler, "*", []).map((h) => h.ad)).toEqual(["Kulüp"]);
  });

  it("keeps the best twelve", () => {
    // Padding to two digits makes name order equal number order; otherwise "kanal-10" would sort
    // before "kanal-2".
    const cok = Array.from({ length: 30 }, (_, i) => hedef("kanal-" + String(i).padStart(2, "0"), "yazi"));
    const s = hizliSonuclar(cok, "kanal", []);
    expect(s.map((h) => h.ad)).toEqual(cok.slice(0, 12).map((h) => h.ad));
  });
});

describe("voice panel figures", () => {
  // Part seconds are dropped, so one millisecond short of an hour is still "59:59", and a negative
  // time is held at zero.
  it.each([
    [5 * 60_000 + 7000, "05:07"],
    [3_599_999, "59:59"],
    [3_723_000, "1:02:03"],
    [0, "00:00"],
    [-50, "00:00"],
  ])("%i ms is %s", (ms, yazi) => {
    expect(sureYazisi(ms)).toBe(yazi);
  });

  // Each limit belongs to the slower band: 299 lights three bars, 300 two.
  it.each([
    [null, 0, "yok"],
    [299, 3, "iyi"],
    [300, 2, "orta"],
    [599, 2, "orta"],
    [600, 1, "kotu"],
  ] as const)("latency %s lights %i bars", (ms, yanan, renk) => {
    expect(pingCubuklari(ms)).toEqual({ yanan, renk });
  });
});

describe("nicknames", () => {
  it("cuts at the last whole character within 32 units", () => {
    // The emoji takes two units, so this name has 33 and a cut at 32 would split the pair. After
    // 30 letters the same emoji ends exactly at 32 and stays.
    const ad = "a".repeat(31) + "😀";
    expect(takmaAdMetni(ad)).toBe("a".repeat(31));
    expect(takmaAdMetni("  " + "b".repeat(40) + " ")).toBe("b".repeat(32));
    expect(takmaAdMetni("x".repeat(30) + "😀")).toBe("x".repeat(30) + "😀");
  });

  it("spaces around the saved nickname are no edit", () => {
    expect(takmaAdDegisti("  Bu ", "Bu")).toBe(false);
    expect(takmaAdDegisti("", undefined)).toBe(false);
    expect(takmaAdDegisti("Bu", undefined)).toBe(true);
  });

  it("a query matching only a nickname keeps that server", () => {
    // The first server matches "sukru" only through its nickname; the second has none, which must
    // not break the search.
    const l = [new SunucuOzeti("1", "Kulüp", 0, "Şükrü"), new SunucuOzeti("2", "Kitap", 0, undefined)];
    expect(sunucuSuz(l, "sukru").map((s) => s.id)).toEqual(["1"]);
    expect(sunucuSuz(l, "KİT").map((s) => s.id)).toEqual(["2"]);
    expect(sunucuSuz(l, " ").length).toBe(2);
  });
});
