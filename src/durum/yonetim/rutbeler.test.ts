/*
 * Checks the preset, threshold and progress rules against values written out by hand, then drives
 * the working copy through edits, snapshots and saves. Small builders make ranks, counters and
 * settings, so each case names just the fields it is about. The interface language is shared
 * module state: it is set to English before each test, and a test that needs Turkish switches it
 * in its own body. The working-copy tests depend on call order, since whether a snapshot is
 * applied depends on the edits and saves before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { DereceAyari, DereceSayaci, Rutbe } from "../../tavik_ortak/modeller/varlik";
import { eklenecekRutbe, esikDegeri, esikGirdisi, esikTablosu, hazirRutbeler, ilerlemeYazisi, rutbeSetleri, setEtiketi } from "./rutbeler";
import { RutbeTaslagi } from "./rutbeTaslagi";

// Two tests below switch to Turkish; without this reset the tests after them would compare English
// texts with Turkish ones.
beforeEach(() => metinlerAyarla(INGILIZCE));
/**
 * The overrides are spread last, so they win over the zero thresholds and the grey single star.
 */
const rb = (ad: string, a: Partial<Rutbe> = {}) => new Rutbe({ ad, simge: "yildiz", sayi: 1, renk: "gri", gun: 0, mesaj: 0, ses: 0, davet: 0, ...a });
const set = (k: string) => rutbeSetleri.find((s) => s.anahtar === k)!;
/**
 * Maps each rank back to the table row whose four thresholds it carries; -1 means its thresholds
 * match no row.
 */
const satir = (l: Rutbe[]) => l.map((r) => esikTablosu.findIndex(([g, m, s, d]) => r.gun === g && r.mesaj === m && r.ses === s && r.davet === d));

describe("presets", () => {
  it("has ten presets, labelled in the interface language; an unknown key shown as it is", () => {
    expect(rutbeSetleri.map((s) => [s.anahtar, s.rutbeler.length])).toEqual([
      ["Askeri", 21], ["Oyun ligi", 9], ["Seviyeler", 10], ["Topluluk", 7], ["Şirket", 8], ["Okul", 9], ["Osmanlı", 10], ["Fantastik", 9], ["Kuşak", 8], ["Uzay", 8],
    ]);
    expect(esikTablosu).toHaveLength(21);
    expect(setEtiketi("Kuşak")).toBe("Belts");
    expect(setEtiketi("Başka")).toBe("Başka");
  });

  // Seven ranks step by 20/6: 0, 3.33, 6.67, 10, 13.33, 16.67, 20, rounded to the rows listed.
  // Nine ranks step by 2.5, which also pins the halves: 2.5 goes to 3 and 7.5 to 8. Twenty-one
  // ranks use each row once.
  it.each([
    ["Topluluk", [0, 3, 7, 10, 13, 17, 20]],
    ["Oyun ligi", [0, 3, 5, 8, 10, 13, 15, 18, 20]],
    ["Askeri", Array.from({ length: 21 }, (_, i) => i)],
  ])("%s takes rows %j", (k, rows) => {
    const l = hazirRutbeler(set(k).rutbeler);
    expect(satir(l)).toEqual(rows);
    expect(l.map((r) => r.ad)).toEqual(set(k).rutbeler.map((r) => r.ad));
  });

  // One rank leaves no gap to spread over, so this covers the branch that avoids dividing by zero.
  it("a one-rank preset takes row 0", () => expect(satir(hazirRutbeler([{ ad: "a", simge: "yok", sayi: 1, renk: "gri" }]))).toEqual([0]));
});

describe("adding a rank", () => {
  it("to an empty list: a star, grey, thresholds from nothing", () => {
    expect(eklenecekRutbe([]).toJson()).toEqual({ ad: "Rank 1", simge: "yildiz", sayi: 1, renk: "gri", gun: 30, mesaj: 500, ses: 600, davet: 0 });
  });
  // The thresholds come from the last rank, not the first: 60 + 30, 1000 + 500 and 1500 + 600,
  // with the invites unchanged. The icon count goes back from 3 to 1, and the name takes its
  // number from the new length.
  it("after a purple trophy: its icon and colour, thresholds raised", () => {
    metinlerAyarla(TURKCE);
    const l = [rb("a"), rb("b", { simge: "kupa", sayi: 3, renk: "mor", gun: 60, mesaj: 1000, ses: 1500, davet: 2 })];
    expect(eklenecekRutbe(l).toJson()).toEqual({ ad: "Rütbe 3", simge: "kupa", sayi: 1, renk: "mor", gun: 90, mesaj: 1500, ses: 2100, davet: 2 });
  });
  it("after a rank without an icon: a star", () => expect(eklenecekRutbe([rb("a", { simge: "yok" })]).simge).toBe("yildiz"));
});

it("threshold fields take digits only, at most 7, stored up to a million", () => {
  // The letter and the dash go first, leaving 12345678901, and the cut to seven digits comes
  // after.
  expect(esikGirdisi("12a3-45678901")).toBe("1234567");
  expect([esikDegeri("9999999"), esikDegeri(""), esikDegeri("42")]).toEqual([1_000_000, 0, 42]);
});

describe("progress", () => {
  const l = [rb("Er"), rb("Çavuş", { gun: 5, mesaj: 60, ses: 120, davet: 0 })];
  const s = (gun: number, mesaj: number, ses: number, davet: number) => new DereceSayaci({ gun, mesaj, ses, davet });
  it("lists what is missing for the next rank", () => {
    // Invites are left out because 0 of 0 is already met.
    expect(ilerlemeYazisi(l, 0, s(3, 40, 10, 0))).toBe("Next: Çavuş · 3/5 days · 40/60 messages · 10/120 min voice");
    expect(ilerlemeYazisi(l, 0, s(9, 60, 500, 3))).toBe("Next: Çavuş");
    // Index 1 is the last rank, so the counters play no part.
    expect(ilerlemeYazisi(l, 1, s(0, 0, 0, 0))).toBe("Highest rank");
    metinlerAyarla(TURKCE);
    expect(ilerlemeYazisi(l, 0, s(3, 60, 120, 0))).toBe("Sonraki: Çavuş · 3/5 gün");
  });
});

describe("working copy", () => {
  const ayar = (rutbeler: Rutbe[]) => new DereceAyari({ acik: true, duyuru: false, rutbeler });

  // Each call of `ayar` builds a new array, which the working copy takes as a new list. The one
  // that arrives while there are edits is not shown but is remembered, so discarding lands on "x"
  // and not on the list before it.
  it("follows the service while clean, ignores it while changed", () => {
    const t = new RutbeTaslagi(ayar([rb("a")]));
    t.ayarGeldi(ayar([rb("a"), rb("b")]));
    expect(t.taslak.map((r) => r.ad)).toEqual(["a", "b"]);
    expect(t.anahtarSayaci).toBe(1);
    t.alanDegistir(0, "ad", "a2");
    // A field edit leaves the key counter alone, so the rows are not rebuilt while someone types
    // in one.
    expect(t.anahtarSayaci).toBe(1);
    t.ayarGeldi(ayar([rb("x")]));
    expect(t.taslak.map((r) => r.ad)).toEqual(["a2", "b"]);
    t.vazgec();
    expect(t.taslak.map((r) => r.ad)).toEqual(["x"]);
    expect(t.degisiklikVar).toBe(false);
  });

  it("an edit replaces only that index; thresholds read from text", () => {
    const t = new RutbeTaslagi(ayar([rb("a"), rb("b")]));
    const [r0, r1] = t.taslak;
    // The text must be digits throughout: "12x" becomes 0, not 12. The rank is still replaced by a
    // new object although its value stays 0.
    t.alanDegistir(1, "gun", "12x");
    expect(t.taslak[0]).toBe(r0);
    expect(t.taslak[1]).not.toBe(r1);
    expect(t.taslak[1].gun).toBe(0);
    t.alanDegistir(1, "gun", "12");
    expect(t.taslak[1].gun).toBe(12);
  });

  it("moves, deletes and adds within limits", () => {
    const t = new RutbeTaslagi(ayar([rb("a"), rb("b"), rb("c")]));
    t.tasi(0, -1);
    t.tasi(2, 1);
    // Both moves would leave the list, so they return before anything is counted as a change.
    expect(t.anahtarSayaci).toBe(0);
    t.tasi(0, 1);
    expect(t.taslak.map((r) => r.ad)).toEqual(["b", "a", "c"]);
    t.sil(1);
    t.sil(0);
    expect(t.taslak.map((r) => r.ad)).toEqual(["c"]);
    // The last remaining rank cannot be deleted.
    t.sil(0);
    expect(t.taslak).toHaveLength(1);
    while (t.eklenebilir) t.ekle();
    expect(t.taslak).toHaveLength(30);
    t.ekle();
    expect(t.taslak).toHaveLength(30);
  });

  it("a save that did not go out keeps the flag and the edits", () => {
    const t = new RutbeTaslagi(ayar([rb("a")]));
    t.setUygula(set("Kuşak").rutbeler);
    const gonderilen: unknown[] = [];
    expect(t.kaydet(() => false)).toBe("baglantiYok");
    expect(t.degisiklikVar).toBe(true);
    t.ayarGeldi(ayar([rb("eski")]));
    expect(t.taslak[0].ad).toBe("Beyaz kuşak");
    // The comma expression records the object and then returns true, which reports the message as
    // sent.
    expect(t.kaydet((o) => (gonderilen.push(o), true))).toBe("kaydedildi");
    expect(t.degisiklikVar).toBe(false);
    expect((gonderilen[0] as { rutbeler: unknown[] }).rutbeler[0]).toEqual({ ad: "Beyaz kuşak", simge: "cubuk", sayi: 1, renk: "beyaz", gun: 0, mesaj: 0, ses: 0, davet: 0 });
  });
});
