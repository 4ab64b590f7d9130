// The root as a built page starts it: the texts in force are the sign-in road's
// rows alone, and an account shows only once the first view's table is in
// force, so no signed-in screen drawn up front can read a text that is not
// there (the code loaded later waits for the rest itself).
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Metinler } from "../../tavik_ortak/metinler/metinTurleri";

vi.mock("../../tavik_ortak/metinler/ikiDil", () => ({ TURKCE_HAZIR: undefined, INGILIZCE_HAZIR: undefined }));
vi.mock("../../tavik_ortak/metinler/diller/trGiris", async () => {
  const { GIRIS_ANAHTARLARI } = await import("../../tavik_ortak/metinler/girisAnahtarlari");
  const { TUM_TABLOLAR } = await import("../../tavik_ortak/metinler/tablolar");
  const { metinleriOlustur } = await import("../../tavik_ortak/metinler/olustur");
  const secili = TUM_TABLOLAR.map((t) => Object.fromEntries(Object.entries(t).filter(([k]) => GIRIS_ANAHTARLARI.includes(k))));
  const turkceSunucuMetni = (m: string) => m;
  return { turkceSunucuMetni, metinlerTrGiris: metinleriOlustur<Metinler>("tr" as never, secili, turkceSunucuMetni) };
});
// The first view's table arrives when the test lets it.
let tamGelsin!: () => void;
const tamKapisi = new Promise<void>((r) => (tamGelsin = r));
vi.mock("../../tavik_ortak/metinler/diller/trKabuk", async (asil) => {
  await tamKapisi;
  return asil();
});

const metinlerModulu = await import("../../tavik_ortak/metinler");
await metinlerModulu.girisMetinleriniYukle(metinlerModulu.Dil.tr);
metinlerModulu.metinlerCihazdan("tr-TR");

const { Adres } = await import("../../ag/adres");
const { hamSoketFabrikasiAyarla } = await import("../../ag/hamSoket");
const { SahteHamSoket } = await import("../../ag/sahteHamSoket");
const { HesapBilgisi } = await import("../../ag/hesapKayitlari");
const { OturumDeposu } = await import("../../ag/oturumDeposu");
const { BOS_DEPO } = await import("../../tavik_ortak/portlar/depo");
const { CanliUygulamaState } = await import("./canliUygulama");

afterEach(() => hamSoketFabrikasiAyarla(null));

describe("an account loads with the first view's texts table", () => {
  it("waits for the first view's table before the account shows; the sign-in road's texts stay in force meanwhile", async () => {
    hamSoketFabrikasiAyarla((adres) => Promise.resolve(new SahteHamSoket(adres)));
    const adres = new Adres("http://127.0.0.1:9");
    const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
    await kok.baslangic;
    // The start's own texts are here; a signed-in screen's are not yet (nor the form's, which come with the form).
    expect(metinlerModulu.metinler.baslatilamadi).toBe("Nuvar başlatılamadı");
    expect(metinlerModulu.metinler.girisYap).toBeUndefined();
    expect(metinlerModulu.metinler.anaSayfa).toBeUndefined();

    kok.hesapIstemcisi.jeton = "j".repeat(32);
    const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
    let yuklendi = false;
    const yukleme = kok.hesapYuklendi(hesap, { sunucular: Promise.resolve([]) }).then(() => (yuklendi = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(yuklendi).toBe(false);
    expect(kok.hesap).toBeUndefined();

    tamGelsin();
    await yukleme;
    expect(kok.hesap?.id).toBe("ben");
    // Its texts are in force when the account shows (outside a built page that table holds every row).
    const tam = (await import("../../tavik_ortak/metinler/diller/trKabuk")).metinlerTrKabuk;
    expect(metinlerModulu.metinler).toBe(tam);
    expect(Object.keys(metinlerModulu.metinler).sort()).toEqual(Object.keys(tam).sort());
    expect(metinlerModulu.metinler.anaSayfa).toBe("Ana sayfa");
    kok.dispose();
  });
});
