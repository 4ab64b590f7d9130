import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Adres } from "../../ag/adres";
import { BASLANGIC_BELGELERI, OturumDeposu } from "../../ag/oturumDeposu";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";

// The page's inline script opens the store and reads the start's documents before the entry
// runs; a name it spells differently from the store is only read a second time, so the two
// lists drifting apart would cost the start its head start without failing anything else.
const sayfa = readFileSync(new URL("../../../index.html", import.meta.url), "utf8");

describe("the page's early store read", () => {
  it("reads the start's documents by the store's own names", () => {
    const liste = /var belgeler = (\[[^\]]*\]);/.exec(sayfa);
    expect(liste).not.toBeNull();
    expect(JSON.parse(liste![1])).toEqual([...BASLANGIC_BELGELERI]);
    // The override mode's file names, with the script's host and port spelling.
    const d = new OturumDeposu(new Adres("http://127.0.0.1:4321"), BOS_DEPO, { geciciKlasor: "" } as never);
    expect(d.jetonDosyasi).toBe("/nuvar-yerel-jeton-127.0.0.1-4321");
    expect(d.belgeDosyasi("ayarlar")).toBe("/nuvar-yerel-ayarlar-127.0.0.1-4321");
    expect(d.cihazDosyasi).toBe("/nuvar-yerel-cihaz-127.0.0.1-4321");
    expect(sayfa).toContain('"/nuvar-yerel-" + b + "-" + hp');
    expect(sayfa).toContain('ad = "nuvar-yerel-" + hp');
    // The normal store's token names share the prefix the script reads by range.
    expect(new OturumDeposu(new Adres("https://ornek.test"), BOS_DEPO).jetonAnahtari.startsWith("jeton:")).toBe(true);
    expect(sayfa).toContain('var onekler = ["jeton:"]');
  });
});
