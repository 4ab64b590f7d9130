/*
 * Flattens all text tables into one map and compares each row's Turkish with the JSON list of
 * stated texts. Rows that are functions are first rendered with numbered placeholders, so the JSON
 * can state them as plain strings. `ISTISNALAR` overrides the stated text for its keys.
 */
import { describe, expect, it } from "vitest";
import { Dil, type MetinSatiri } from "./tablo";
import { TUM_TABLOLAR } from "./tablolar";
import belirtilen from "./belirtilenTurkce.json";

// Where the screens' Turkish is plainly wrong, the table keeps the corrected text.
const ISTISNALAR: Record<string, { dogru: string; neden: string }> = {
  nuvaruKullanmakHesabinizla: {
    dogru: "Nuvar'ı kullanmak için hesabınızla giriş yapın.",
    neden: "vowel harmony: Nuvar takes the accusative -ı",
  },
  nuvarunOtomatikMesaji: {
    dogru: "Nuvar'ın otomatik mesajı",
    neden: "vowel harmony: Nuvar takes the genitive -ın",
  },
};

const satirlar = new Map<string, MetinSatiri>(
  TUM_TABLOLAR.flatMap((t) => Object.entries(t as Record<string, MetinSatiri>)),
);

// A row's Turkish with its arguments shown as {1}, {2}… in order.
function turkcesi(satir: MetinSatiri): string {
  // A function's `length` is its number of declared parameters, so (name, time) => name + ", " +
  // time becomes "{1}, {2}". Parameters with defaults and rest parameters aren't counted by
  // `length`.
  const m = satir[Dil.tr];
  if (typeof m === "string") return m;
  return m(...Array.from({ length: m.length }, (_, i) => `{${i + 1}}`));
}

describe("Turkish the screens state", () => {
  const beklenen = belirtilen.metinler as Record<string, string>;

  it("every stated key has its stated Turkish", () => {
    // Differences are collected rather than asserted one by one, so a single run reports every
    // mismatching key.
    const farklar: string[] = [];
    for (const [anahtar, metin] of Object.entries(beklenen)) {
      const satir = satirlar.get(anahtar);
      if (!satir) {
        farklar.push(`${anahtar}: missing`);
        continue;
      }
      const istenen = ISTISNALAR[anahtar]?.dogru ?? metin;
      const olan = turkcesi(satir);
      if (olan !== istenen) farklar.push(`${anahtar}: ${JSON.stringify(olan)} ≠ ${JSON.stringify(istenen)}`);
    }
    expect(farklar).toEqual([]);
  });

  // Keeps the exceptions current: once the JSON holds the corrected text or drops the key, this
  // fails until the entry is removed.
  it("exceptions name stated keys whose text really differs", () => {
    for (const [anahtar, { dogru }] of Object.entries(ISTISNALAR)) {
      expect(beklenen[anahtar]).toBeDefined();
      expect(beklenen[anahtar]).not.toBe(dogru);
    }
  });
});
