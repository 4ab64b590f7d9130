/*
 * Checks the placement of the profile card, status names and dates, the end of a custom status,
 * the fields a profile save sends, and the writer that stores one value at a time. The expected
 * values are mostly worked out from fixed numbers or local dates, so they hold in any time zone.
 * The writer is tested with write functions whose end or failure the test controls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { OzelDurum } from "../../tavik_ortak/modeller/varlik";
import { saatAyarla } from "../../tavik_ortak/saat";
import { bitisZamani } from "./bitisZamani";
import { kullaniciDurumuAdi, yilliTarih } from "./etiketler";
import { kartYeri } from "./kartYeri";
import { SiraliYazici, profilDegisiklikleri } from "./profilDegisiklikleri";

// The language and the clock are shared settings; without this, English or a fixed clock would
// carry over into later tests, some of which expect Turkish without setting it.
afterEach(() => {
  metinlerAyarla(TURKCE);
  saatAyarla(null);
});

describe("kartYeri", () => {
  const ekran = { genislik: 1280, yukseklik: 800 };
  const kart = { genislik: 328, yukseklik: 400 };
  // On the right the card starts at 100 + 200 + 10 = 310. At the right edge 1280 + 328 passes
  // 1272, so it goes to 1100 - 328 - 10 = 762. The top is 16 above the anchor's top, held between
  // 8 and 800 - 400 - 8 = 392.
  it.each([
    ["room on the right: beside the anchor", { sol: 100, ust: 200, genislik: 200, yukseklik: 40 }, { sol: 310, ust: 184 }],
    ["at the right edge: to its left", { sol: 1100, ust: 200, genislik: 170, yukseklik: 40 }, { sol: 762, ust: 184 }],
    ["wider than both sides: 8 from the left", { sol: 200, ust: 200, genislik: 900, yukseklik: 40 }, { sol: 8, ust: 184 }],
    ["near the bottom: ends 8 above it", { sol: 100, ust: 700, genislik: 200, yukseklik: 40 }, { sol: 310, ust: 392 }],
    ["near the top: 8 from it", { sol: 100, ust: 10, genislik: 200, yukseklik: 40 }, { sol: 310, ust: 8 }],
    ["the zero rectangle: top left", { sol: 0, ust: 0, genislik: 0, yukseklik: 0 }, { sol: 10, ust: 8 }],
  ])("%s", (_, capa, beklenen) => {
    expect(kartYeri(ekran, kart, capa)).toEqual(beklenen);
  });

  it("fits exactly at the 8-pixel margin on the right, one pixel more flips it", () => {
    // The card ends at 310 + 328 = 638, which is exactly 646 - 8. With a width of 645 the bound is
    // 637, and the left side would give -238, which is raised to 8.
    expect(kartYeri({ genislik: 646, yukseklik: 800 }, kart, { sol: 100, ust: 100, genislik: 200, yukseklik: 40 }).sol).toBe(310);
    expect(kartYeri({ genislik: 645, yukseklik: 800 }, kart, { sol: 100, ust: 100, genislik: 200, yukseklik: 40 }).sol).toBe(8);
  });
});

describe("status names and dates with a year", () => {
  it("names every status in both languages", () => {
    const hepsi = KullaniciDurumu.values.map((d) => kullaniciDurumuAdi(d));
    expect(hepsi).toEqual(["Çevrimiçi", "Boşta", "Rahatsız etmeyin", "Görünmez"]);
    // The names are looked up at each call, so the switch takes effect without building anything
    // again.
    metinlerAyarla(INGILIZCE);
    expect(KullaniciDurumu.values.map((d) => kullaniciDurumuAdi(d))).toEqual(["Online", "Idle", "Do not disturb", "Invisible"]);
  });

  it("writes the year even for this year, with the month tables", () => {
    const buYil = new Date().getFullYear();
    const t = new Date(buYil, 4, 7, 12).getTime();
    expect(yilliTarih(t)).toBe(`7 Mayıs ${buYil}`);
    metinlerAyarla(INGILIZCE);
    expect(yilliTarih(new Date(2019, 11, 31, 23).getTime())).toBe("December 31, 2019");
  });

  it("refuses a time outside the calendar", () => {
    // A Date reaches 8.64e15 ms at most; one more makes it invalid, and yilliTarih throws instead
    // of writing a broken label.
    expect(() => yilliTarih(8.64e15 + 1)).toThrow(RangeError);
  });
});

describe("bitisZamani", () => {
  it.each([
    [0, undefined],
    [-5, undefined],
    [30, 30 * 60_000],
    [240, 240 * 60_000],
  ])("%i minutes", (dk, ek) => {
    const t = new Date(2026, 0, 2, 10, 0).getTime();
    // Only exactly -1 means the end of today, so -5 gives no end, just as 0 does.
    expect(bitisZamani(dk, t)).toBe(ek === undefined ? undefined : t + ek);
  });

  it("the end of today chosen at 23:59:59.500 is already past, so the status counts as gone", () => {
    const t = new Date(2026, 0, 2, 23, 59, 59, 500).getTime();
    const b = bitisZamani(-1, t)!;
    expect(b).toBe(new Date(2026, 0, 2, 23, 59, 59, 0).getTime());
    // The clock stands at the chosen moment, 500 ms after the computed end.
    saatAyarla({ simdi: () => t });
    expect(OzelDurum.gecerli(new OzelDurum({ metin: "x", bitis: b }))).toBeUndefined();
  });
});

describe("profilDegisiklikleri", () => {
  const hesap = { ad: "Ayşe", hakkinda: "merhaba", avatar: "v:kedi", afis: "#112233" };
  // Equal to the account in every field, so each case below shows only the effect of what it
  // overrides.
  const g = { ad: "Ayşe", hakkinda: "merhaba", avatar: "v:kedi" as string | null, afis: "#112233" as string | null };

  it("sends nothing when nothing changed, and refuses an empty name", () => {
    expect(profilDegisiklikleri(hesap, g)).toEqual({});
    // Null means that nothing may be sent, unlike the empty object, which means that nothing
    // changed.
    expect(profilDegisiklikleri(hesap, { ...g, ad: " \t  " })).toBeNull();
  });

  it("cleans the name, keeps inner spaces of the about text, sends a cleared about as null", () => {
    // The name has its inner white space collapsed, tabs included, while the about text is only
    // trimmed at its ends.
    expect(profilDegisiklikleri(hesap, { ...g, ad: "  A \t B ", hakkinda: "  iki  boşluk " })).toEqual({ ad: "A B", hakkinda: "iki  boşluk" });
    expect(profilDegisiklikleri(hesap, { ...g, hakkinda: "   " })).toEqual({ hakkinda: null });
    // Fields missing from the account compare as an empty about text and a null avatar or banner,
    // so an untouched form yields no change.
    expect(profilDegisiklikleri({ ad: "Ayşe" }, { ...g, hakkinda: "", avatar: null, afis: null })).toEqual({});
  });

  it("sends the letter avatar and the default banner as null, never an uploaded image", () => {
    expect(profilDegisiklikleri(hesap, { ...g, avatar: null, afis: null })).toEqual({ avatar: null, afis: null });
    expect(profilDegisiklikleri(hesap, { ...g, avatar: "r:abc", afis: "r:def,50,50,100" })).toEqual({});
    // The key order comes from the order of the checks in profilDegisiklikleri, not from the order
    // of the form's fields.
    expect(Object.keys(profilDegisiklikleri(hesap, { ...g, afis: "#000000", avatar: "v:tilki", hakkinda: "x", ad: "B" })!)).toEqual(["ad", "hakkinda", "avatar", "afis"]);
  });
});

describe("SiraliYazici", () => {
  it("writes one at a time and the last choice made meanwhile is stored last", async () => {
    // Holds the resolve function of each started write, so the test decides when a write ends.
    const cevaplar: (() => void)[] = [];
    const yazilan: string[] = [];
    const sonuclar: [string, boolean, boolean][] = [];
    const y = new SiraliYazici<string>(
      (d) =>
        new Promise<void>((r) => {
          yazilan.push(d);
          cevaplar.push(r);
        }),
      (d, hata, sirada) => sonuclar.push([d, hata !== undefined, sirada]),
    );
    const bitti = y.iste("a");
    // "b" goes into the single waiting place and "c" then replaces it, so "b" is never written and
    // never reported.
    void y.iste("b");
    void y.iste("c");
    expect(yazilan).toEqual(["a"]);
    cevaplar[0]();
    await vi.waitFor(() => expect(yazilan).toEqual(["a", "c"]));
    expect(y.mesgul).toBe(true);
    cevaplar[1]();
    // This promise covers the whole run, not just the write of "a", so it resolves only after "c"
    // is stored too.
    await bitti;
    // The last value tells whether another write follows: true for "a" because "c" was waiting,
    // false for "c".
    expect(sonuclar).toEqual([
      ["a", false, true],
      ["c", false, false],
    ]);
    expect(y.mesgul).toBe(false);
  });

  it("a failed write still lets the waiting one run and reports its error", async () => {
    let n = 0;
    const sonuclar: [number, boolean][] = [];
    const y = new SiraliYazici<number>(
      async () => {
        if (n++ === 0) throw new Error("yok");
      },
      (d, hata) => sonuclar.push([d, hata !== undefined]),
    );
    const p = y.iste(1);
    void y.iste(2);
    // The promise resolves despite the failure, because errors go to the result callback and never
    // reject it.
    await p;
    expect(sonuclar).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
