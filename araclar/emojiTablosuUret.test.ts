/*
 * Checks the emoji table twice: first `tabloYap` on a handful of made-up records, then the
 * generated table the application imports. The second part fails when the written table no longer
 * has the expected categories or names.
 */
import { describe, expect, it } from "vitest";
import { emojiKategorileri } from "../src/durum/sohbet/emojiTablosu";
import { GRUPLAR, tabloYap } from "./emojiTablosuUret";

describe("the emoji table", () => {
  it("groups by Unicode order without components; names by CLDR without the variation selector", () => {
    const t = tabloYap(
      [
        { emoji: "😃", label: "grinning face with big eyes", group: 0, order: 2 },
        { emoji: "😀", label: "grinning face", group: 0, order: 1 },
        { emoji: "🏻", label: "light skin tone", group: 2, order: 5 },
        { emoji: "❤️", label: "red heart", group: 8, order: 9 },
        { emoji: "🇦", label: "regional indicator A" },
      ],
      { "😀": { tts: ["sırıtan yüz"], default: ["gülme", "yüz"] }, "❤": { tts: ["kırmızı kalp"], default: ["aşk"] } },
    );
    // All nine groups are present even when the input fills only two, so a group's position stays
    // fixed.
    expect(t).toHaveLength(9);
    // The input lists 😃 first, but `order` 1 puts 😀 ahead. Without a Turkish entry, 😃 keeps its
    // English label as the name and gets no search words.
    expect(t[0]).toEqual([
      ["😀", "sırıtan yüz", "gülme yüz grinning face"],
      ["😃", "grinning face with big eyes", ""],
    ]);
    expect(t[GRUPLAR.findIndex((g) => g.id === "semboller")]).toEqual([["❤️", "kırmızı kalp", "aşk red heart"]]);
    expect(t.flat().map((r) => r[0])).not.toContain("🏻");
  });

  it("is written: nine categories, the first two fixed, no skin tones", () => {
    expect(emojiKategorileri.map((k) => k.id)).toEqual(["ifadeler", "insanlar", "doga", "yiyecek", "seyahat", "etkinlik", "esyalar", "semboller", "bayraklar"]);
    expect(emojiKategorileri[0]!.baslik).toBe("İfadeler");
    const hepsi = emojiKategorileri.flatMap((k) => k.ogeler);
    expect(hepsi.find((o) => o.e === "❤️")?.ad).toBe("kırmızı kalp");
    expect(hepsi.some((o) => /[\u{1F3FB}-\u{1F3FF}]/u.test(o.e))).toBe(false);
  });
});
