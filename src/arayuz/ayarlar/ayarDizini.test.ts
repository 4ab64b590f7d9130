/*
 * Checks the settings window's plain rules by calling them directly, without drawing anything:
 * which sections the menu offers, which one opens, what a search finds and which sub-heading is
 * marked. Small input objects stand for what an opener gives, and most results are reduced to ids
 * or labels before comparing. The table of texts is shared module state that the rules read at
 * each call, so tests that compare labels pick their language first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { metinlerSec } from "../../tavik_ortak/metinler";
import { altBaslikEtiketleri, aramaDizini, ayarAramasi, ayarMenusu, baslangicBolumu, isaretliAlt, menuBolumleri, type SunulanGirdiler } from "./ayarDizini";

const HESAPLI: SunulanGirdiler = { hesapSayfasi: true, sunucularimSayfasi: true, guncelleyici: true };

// Puts Turkish back, so a test that switched to English can't change what the next one reads.
afterEach(() => void metinlerSec("tr"));

const kimlikler = (s: SunulanGirdiler) => menuBolumleri(ayarMenusu(s)).map((b) => b.kimlik);

describe("sections menu", () => {
  it("follows what the opener gives", () => {
    metinlerSec("tr");
    expect(kimlikler(HESAPLI)).toEqual(["hesap", "sunucularim", "bildirim", "gorunum", "erisim", "guncelleme", "geribildirim"]);
    expect(kimlikler({})).toEqual(["bildirim", "gorunum", "erisim", "geribildirim"]);
    // An empty object or a function counts as given; only undefined, null and false don't. The
    // menu never calls these functions, their presence is enough.
    expect(kimlikler({ profilSayfasi: true, sesMotoru: {}, tusAdi: () => "", kameralar: () => [], uygulamaBolumu: true })).toEqual([
      "profil", "bildirim", "cihaz", "baskonus", "gorunum", "erisim", "uygulama", "geribildirim",
    ]);
    // The app section needs both inputs.
    expect(kimlikler({ uygulamaBolumu: true })).not.toContain("uygulama");
    const m = ayarMenusu({});
    expect(m.map((o) => o.tur)).toEqual(["bolum", "ayrac", "baslik", "bolum", "bolum", "ayrac", "baslik", "bolum", "ayrac"]);
    expect(m[6]).toEqual({ tur: "baslik", baslik: "Nuvar" });
  });

  // A section that isn't offered falls back to the profile, and without one to the first in the
  // menu, so an unknown id still opens a page.
  it.each([
    ["guncelleme", {}, "bildirim"],
    ["guncelleme", { profilSayfasi: true }, "profil"],
    [undefined, { hesapSayfasi: true }, "hesap"],
    ["erisim", {}, "erisim"],
    ["yok-boyle", {}, "bildirim"],
  ] as const)("start section asked %s → %s", (istenen, s, beklenen) => {
    expect(baslangicBolumu(menuBolumleri(ayarMenusu(s)), istenen).kimlik).toBe(beklenen);
  });
});

describe("search", () => {
  const ara = (s: SunulanGirdiler, metin: string) => ayarAramasi(aramaDizini(s), metin)?.map((k) => k.etiket);

  it("folds case and marks, falls back to the section title, and caps at 30", () => {
    metinlerSec("tr");
    // The query matches the section's title, so its five items come along although none of their
    // labels contains it.
    expect(ara({}, "gorunum")).toEqual(["Görünüm", "Cihaz temasıyla aynı", "Standart temalar", "Renk temaları", "Sunucu simgeleri", "Dil"]);
    expect(ara({}, "TEMA")).toEqual(["Cihaz temasıyla aynı", "Standart temalar", "Renk temaları"]);
    expect(ara({}, "bildirim")).toEqual(["Bildirimler", "Geri bildirim", "Bildirim sesleri", "Masaüstü bildirimleri"]);
    expect(ara({}, "hareketi azalt")).toEqual(["Hareketi azalt"]);
    // Blank text: the menu, not an empty list.
    expect(ara({}, "   ")).toBeUndefined();
    expect(ara({}, "zzz")).toEqual([]);
    // Every record of the account section matches its title.
    const hesap = ayarAramasi(aramaDizini(HESAPLI), "hesap")!;
    expect(hesap.some((k) => k.etiket === "Şifre" && k.anahtar === "hesap/Şifre ve Güvenlik")).toBe(true);
    const hepsi = ayarAramasi(aramaDizini({ ...HESAPLI, profilSayfasi: true }), "a")!;
    expect(hepsi).toHaveLength(30);
    // The expectation is built without the module's folding, by a case-blind look for "a" in label
    // or title, so it checks both the cut at 30 and that index order is kept.
    expect(hepsi).toEqual(aramaDizini({ ...HESAPLI, profilSayfasi: true }).filter((k) => /a/i.test(k.etiket.replace(/[âÂ]/g, "a")) || /a/i.test(k.bolum.baslik)).slice(0, 30));
  });

  it("keys account items by their group, others by their own label", () => {
    metinlerSec("tr");
    const d = aramaDizini(HESAPLI);
    expect(d.find((k) => k.etiket === "E-posta")?.anahtar).toBe("hesap/Hesap Bilgileri");
    expect(d.find((k) => k.etiket === "Gizlilik")?.anahtar).toBe("hesap/Gizlilik");
    expect(d.find((k) => k.etiket === "Hareketi azalt")?.anahtar).toBe("erisim/Hareketi azalt");
    expect(d.find((k) => k.etiket === "Erişilebilirlik")?.anahtar).toBeUndefined();
    expect(aramaDizini({}).some((k) => k.bolum.kimlik === "hesap" || k.bolum.kimlik === "profil")).toBe(false);
  });

  it("reads the language in force", () => {
    metinlerSec("en");
    // The index is rebuilt from the table in force at each call, so the Turkish word below finds
    // nothing once English is set.
    expect(ara({}, "motion")).toEqual(["Color and motion", "Reduce motion"]);
    expect(ara({}, "hareket")).toEqual([]);
  });

  it("in-page links are registered labels of their pages", () => {
    metinlerSec("tr");
    const d = aramaDizini(HESAPLI);
    for (const b of ["hesap", "gorunum", "erisim"]) {
      for (const e of altBaslikEtiketleri(b)) expect(d.some((k) => k.anahtar === `${b}/${e}`)).toBe(true);
    }
    expect(altBaslikEtiketleri("bildirim")).toEqual([]);
  });
});

describe("marking the sub-heading in view", () => {
  const konumlar: Record<string, number> = { a: 0, b: 400, c: 900, d: 1500 };
  const g = (y: number, enFazla: number, ek: Partial<Parameters<typeof isaretliAlt>[0]> = {}) =>
    isaretliAlt({ anahtarlar: ["a", "b", "c", "d"], hedef: undefined, kaydirma: { y, enFazla }, konum: (k) => konumlar[k], ...ek });

  // A heading counts as reached 40 px early: at 359 the sum 399 misses b at 400, at 360 it meets
  // it. At 1198 d is marked though 1238 is short of 1500; at 1197 c stays.
  it.each([
    [0, 2000, 0],
    [359, 2000, 0],
    [360, 2000, 1],
    [1000, 2000, 2],
    // Within 2 px of the end the last wins, though its top is still below.
    [1198, 1200, 3],
    [1197, 1200, 2],
  ])("y %i of %i → %i", (y, enFazla, beklenen) => expect(g(y, enFazla)).toBe(beklenen));

  it("a jump's target wins; no scroll view or no laid-out views give none; a page that does not scroll keeps the rule off", () => {
    expect(g(0, 2000, { hedef: "d" })).toBe(3);
    expect(g(0, 2000, { kaydirma: undefined })).toBeUndefined();
    // With a greatest offset of 0 the end rule would hold at once (0 >= -2) and mark d. It also
    // asks for a positive greatest offset, so a page without laid-out views gives none and a short
    // one gives the first.
    expect(g(0, 0, { konum: () => undefined })).toBeUndefined();
    expect(g(0, 0)).toBe(0);
    // Sub-headings without a view are skipped.
    expect(g(1000, 2000, { konum: (k) => (k === "c" ? undefined : konumlar[k]) })).toBe(1);
  });
});

describe("the voice page's items in the index", () => {
  const cihaz = (s: Parameters<typeof aramaDizini>[0]) => aramaDizini(s).filter((k) => k.bolum.kimlik === "cihaz" && k.anahtar !== undefined).map((k) => k.etiket);
  it("the camera choice and the quality block are reachable under the page's conditions", () => {
    metinlerSec("en");
    // kameralar answers undefined, yet both camera items appear: the index asks whether the input
    // was given, not what it returns. Without sinama the two test items are left out.
    expect(cihaz({ sesMotoru: {}, kameralar: () => undefined, hesap: {} })).toEqual([
      "Microphone",
      "Suppress background noise",
      "Only open the microphone while speaking",
      "Speaker",
      "Camera",
      "Mirror my video",
      "Microphone quality",
    ]);
    expect(cihaz({ sesMotoru: {} })).not.toContain("Camera");
    expect(cihaz({ sesMotoru: {} })).not.toContain("Microphone quality");
    expect(ayarAramasi(aramaDizini({ sesMotoru: {}, hesap: {} }), "quality")?.map((k) => k.etiket)).toEqual(["Microphone quality"]);
    metinlerSec("tr");
    expect(cihaz({ sesMotoru: {}, kameralar: () => undefined, hesap: {} })).toContain("Kamera");
  });
});
