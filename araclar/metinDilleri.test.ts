import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { girisAnahtarlariOku, satirlariSec, tekDilli } from "../vite.config";
import { GIRIS_ANAHTARLARI } from "../src/tavik_ortak/metinler/girisAnahtarlari";

const AILE = `import type { MetinTablosu } from "../tablo";
import { tekilMi } from "../tablo";

export const ornekMetinleri = {
  anaSayfa: {
    tr: "Ana sayfa",
    en: "Home",
  },
  ters: { en: "Reversed", tr: "Ters" },
  sayi: {
    tr: (n: number) => \`\${n} ileti\`,
    en: (n: number) => (tekilMi(n) ? "1 message" : \`\${n} messages\`),
  },
  // A row of one language only is not a text row: it stays.
  baska: { tr: "yalnız" },
} as const satisfies MetinTablosu;
`;

describe("texts by language", () => {
  it("leaves one language's entry in every row and keeps the rest of the file", () => {
    const tr = tekDilli(AILE, "tr");
    const en = tekDilli(AILE, "en");
    expect(tr).not.toMatch(/Home|Reversed|messages/);
    expect(tr).toMatch(/Ana sayfa[\s\S]*Ters[\s\S]*ileti[\s\S]*yalnız/);
    expect(en).not.toMatch(/Ana sayfa|Ters|ileti/);
    expect(en).toMatch(/Home[\s\S]*Reversed[\s\S]*messages[\s\S]*yalnız/);
    expect(en).toContain('import { tekilMi } from "../tablo";');
    // Still code that evaluates to the same rows.
    const degerlendir = (metin: string) =>
      new Function("tekilMi", metin.replace(/^import.*$/gm, "").replace("export const ornekMetinleri =", "return").replace(/ as const satisfies MetinTablosu;/, ";").replace(/: number/g, ""))((n: number) => n === 1);
    const t = degerlendir(tr);
    const e = degerlendir(en);
    expect([t.anaSayfa, t.ters, t.sayi.tr(3), t.baska]).toEqual([{ tr: "Ana sayfa" }, { tr: "Ters" }, "3 ileti", { tr: "yalnız" }]);
    expect([e.anaSayfa, e.sayi.en(1), e.sayi.tr]).toEqual([{ en: "Home" }, "1 message", undefined]);
  });

  it("finds both languages in every row of the real family tables", () => {
    const kaynak = readFileSync(new URL("../src/tavik_ortak/metinler/aileler/kabuk.ts", import.meta.url), "utf8");
    const tr = tekDilli(kaynak, "tr");
    expect(tr).not.toMatch(/\ben:/);
    expect(tr.match(/\btr:/g)!.length).toBe(kaynak.match(/\btr:/g)!.length);
  });

  it("cuts a table into the sign-in road's rows and the others, one language each, the file's other code kept", () => {
    const anahtarlar = new Set(["anaSayfa", "baska"]);
    const yol = tekDilli(satirlariSec(AILE, anahtarlar, true), "en");
    const kalan = tekDilli(satirlariSec(AILE, anahtarlar, false), "en");
    expect(yol).toMatch(/Home[\s\S]*yalnız/);
    expect(yol).not.toMatch(/Reversed|messages|Ana sayfa/);
    expect(kalan).toMatch(/Reversed[\s\S]*messages/);
    expect(kalan).not.toMatch(/Home|yalnız/);
    for (const m of [yol, kalan]) expect(m).toContain('import { tekilMi } from "../tablo";');
    expect(kalan).toContain("as const satisfies MetinTablosu;");
    // The build reads the same list the application holds.
    expect(girisAnahtarlariOku()).toEqual([...GIRIS_ANAHTARLARI]);
  });
});
