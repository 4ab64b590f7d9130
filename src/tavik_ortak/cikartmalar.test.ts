/*
 * Checks the sticker catalogue, the lookup by name and the use of its titles in message summaries.
 * The last test passes the title lookup into duzMetin, so it covers both modules together.
 */
import { describe, expect, it } from "vitest";
import { cikartmaAdla, ozetCikartmaBasligi, tavikCikartmalari } from "./cikartmalar";
import { duzMetin } from "./duzMetin";

describe("built-in stickers", () => {
  it("has the twenty stickers, each usable in a sticker message", () => {
    expect(tavikCikartmalari).toHaveLength(20);
    // A repeated name would shrink the set; in the lookup Map the later sticker would hide the
    // earlier one.
    expect(new Set(tavikCikartmalari.map((c) => c.ad)).size).toBe(20);
    for (const c of tavikCikartmalari) expect(c.ad).toMatch(/^[a-z0-9_]{2,32}$/);
  });

  it.each([
    ["merhaba", "Merhaba", "tavik", "sanat/cikartma/tavik/merhaba.svg"],
    ["kahve", "Kahve molası", "tavik", "sanat/cikartma/tavik/kahve.svg"],
    ["iyi_geceler", "İyi geceler", "hareketli", "sanat/cikartma/hareketli/iyi_geceler.svg"],
    ["lodira_al_kalbim", "Al kalbim", "lodira", "cikartma/lodira_al_kalbim.webp"],
  ])("cikartmaAdla(%j)", (ad, baslik, paket, varlik) => {
    expect(cikartmaAdla(ad)).toMatchObject({ ad, baslik, paket, varlik });
  });

  // Lookup is case-sensitive, and the two names inherited by plain objects must not return
  // anything from a prototype.
  it.each(["yok", "Merhaba", "constructor", "__proto__", ""])("finds nothing for %j", (ad) => {
    expect(cikartmaAdla(ad)).toBeUndefined();
    expect(ozetCikartmaBasligi(ad)).toBeUndefined();
  });

  it("gives the title to message summaries", () => {
    // The token's name "hmm" goes to the lookup, and duzMetin appends the suffix to the title it
    // gets back.
    expect(duzMetin("<c:hmm>", { cikartmaBasligi: ozetCikartmaBasligi })).toBe("Düşünüyorum (çıkartma)");
    expect(duzMetin("<c:lodira_cay>", { cikartmaBasligi: ozetCikartmaBasligi })).toBe("Çay? (çıkartma)");
  });
});
