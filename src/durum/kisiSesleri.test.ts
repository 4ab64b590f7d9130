/*
 * Runs the per-person volume store against a fake clock and an in-memory reader and writer. `depo`
 * collects each written text, so a test can check both what was stored and how often a write
 * happened.
 */
import { afterEach, describe, expect, it } from "vitest";
import { saatAyarla } from "../tavik_ortak/saat";
import { KisiSesleri } from "./kisiSesleri";

function depo(metin: string | null = null) {
  const yazilan: string[] = [];
  const k = new KisiSesleri(
    async () => metin,
    async (m) => void yazilan.push(m),
  );
  return { k, yazilan };
}

afterEach(() => saatAyarla(null));

describe("per-person volumes", () => {
  it("keeps only non-default choices and stores them as s, m, z", async () => {
    saatAyarla({ simdi: () => 1234.9 });
    const { k, yazilan } = depo();
    await k.ayarla("a", true, false, 2.5);
    await k.ayarla("b", true, false, 1.234);
    await k.ayarla("c", true, false, 0);
    // 2.5 is clamped to 2, 1.234 is rounded to 1.23 and the time 1234.9 is floored to 1234.
    expect(yazilan.at(-1)).toBe('{"a":{"s":2,"m":0,"z":1234},"b":{"s":1.23,"m":0,"z":1234},"c":{"s":0,"m":0,"z":1234}}');
    expect([k.oku("a"), k.oku("c"), k.oku("yok")]).toEqual([
      { sessiz: false, ses: 2 },
      { sessiz: true, ses: 1 },
      { sessiz: false, ses: 1 },
    ]);
    // Unmuted at volume 1 is the default, so the entry is dropped; with the second argument false
    // nothing is written and the count stays at 3.
    await k.ayarla("a", false, false, 1);
    expect(k.kayitlar.has("a")).toBe(false);
    expect(yazilan).toHaveLength(3);
    // Muting keeps the present volume.
    await k.ayarla("b", false, true);
    expect(k.oku("b")).toEqual({ sessiz: true, ses: 1.23 });
  });

  it("the 301st person evicts the oldest change", async () => {
    let t = 0;
    saatAyarla({ simdi: () => t });
    const { k } = depo();
    for (let i = 0; i < 301; i++) {
      // h0 gets time 50 and the others 101 to 400, so h0 has the smallest time when the size
      // reaches 301.
      t = i === 0 ? 50 : 100 + i;
      await k.ayarla(`h${i}`, false, true);
    }
    expect(k.kayitlar.size).toBe(300);
    expect(k.kayitlar.has("h0")).toBe(false);
  });

  it.each([
    ["[1, 2]", {}],
    ["bozuk{", {}],
    ['{"a":{"s":"1"},"b":{"s":3,"m":1,"z":5.7},"c":{"s":0.5,"m":true},"d":7}', { b: { m: true, s: 2, z: 5 }, c: { m: true, s: 0.5, z: 0 } }],
  ])("loads %s", async (metin, beklenen) => {
    const { k } = depo(metin);
    await k.yukle();
    expect(Object.fromEntries(k.kayitlar)).toEqual(beklenen);
    expect(k.yukle()).toBe(k.yukle());
  });
});
