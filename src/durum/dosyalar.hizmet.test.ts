// The transfer service against the stand-in over real loopback sockets.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hizmetBaslat, type Hizmet } from "../../hizmet/sunucu";
import { ORNEK, ORNEK_DOSYALAR, ORNEK_GIRISLER, ornekDosyaBaytlari } from "../../hizmet/dunya";
import { Adres } from "../ag/adres";
import { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { Dosya } from "../tavik_ortak/modeller/mesaj";
import { AktarimHatasi, Dosyalar } from "./dosyalar";
import type { KayitYeri } from "./dosya/kaydetme";

/**
 * One service serves all tests here, while dosyalar() gives each test its own client and an empty
 * cache.
 */
let hizmet: Hizmet;
beforeAll(async () => {
  hizmet = await hizmetBaslat();
});
afterAll(() => hizmet.kapat());

async function dosyalar(kim = 0): Promise<Dosyalar> {
  const istemci = new HesapIstemcisi(new Adres(hizmet.adres));
  // Cem's sign-in asks for a mailed code: a session of the world's own stands in.
  if (kim === 2) istemci.jeton = hizmet.dunya.oturumAc(ORNEK.cem).jeton;
  else await istemci.giris(ORNEK_GIRISLER[kim].eposta, ORNEK_GIRISLER[kim].sifre);
  return new Dosyalar(istemci);
}

const [rapor, manzara, eksik] = ORNEK_DOSYALAR;

/** Resolves once the key's state is no longer running; it keeps listening, as a card would, so the holder stays. */
function bitince(d: Dosyalar, anahtar: string): Promise<void> {
  // Call this before starting the transfer. An idle state has no progress either, so the value is
  // checked on a change and not at once; a transfer that had already ended would leave the promise
  // pending.
  return new Promise((coz) => {
    const a = d.aktarim(anahtar);
    a.addListener(() => {
      if (a.value.ilerleme === undefined) coz();
    });
  });
}

describe("downloads", () => {
  it("a private file lands in the cache byte for byte", async () => {
    const d = await dosyalar();
    const bitti = bitince(d, manzara.id);
    d.indir(manzara.id, "dosya/" + manzara.id, manzara.boyut);
    await bitti;
    expect(d.aktarim(manzara.id).value.tamam).toBe(true);
    expect(Buffer.from(d.onbellekten(manzara.id)!).equals(ornekDosyaBaytlari(manzara.id))).toBe(true);
  });

  // The first case ends normally but with fewer bytes than recorded, which counts as eksik. The
  // two refusals come with a status that marks the file as gone for this user.
  it.each([
    ["a file shorter than recorded", 0, eksik.id, eksik.boyut, AktarimHatasi.eksik, false],
    ["a gone file (410)", 0, "yok-boyle-dosya", 10, AktarimHatasi.sunucu, true],
    ["someone else's file (403)", 2, rapor.id, rapor.boyut, AktarimHatasi.sunucu, true],
  ])("%s fails and caches nothing", async (_ad, kim, id, boyut, hata, gitti) => {
    const d = await dosyalar(kim);
    const bitti = bitince(d, id);
    d.indir(id, "dosya/" + id, boyut);
    await bitti;
    // A total of 0 shows that not even a partial file was kept.
    expect([d.aktarim(id).value.hata, d.aktarim(id).value.gitti, d.toplam]).toEqual([hata, gitti, 0]);
    if (hata === AktarimHatasi.sunucu) expect(d.aktarim(id).value.mesaj).toMatch(/./);
  });

  it("a download held at sign-out never reaches the next account's cache", async () => {
    const d = await dosyalar();
    // Holds the answer for this path, so the sign-out falls between the request and its bytes.
    const birak = hizmet.arizalar.tut("/hesap/dosya/" + manzara.id, { kez: 1 });
    d.indir(manzara.id, "dosya/" + manzara.id, manzara.boyut);
    // Gives the request time to reach the service; otherwise temizle could run before anything is
    // held.
    await new Promise((r) => setTimeout(r, 50));
    d.temizle();
    birak();
    hizmet.arizalar.birak();
    // A late write that must not happen gives no event to wait for, so the test allows it a fixed
    // time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect([d.onbellekten(manzara.id), d.aktarim(manzara.id).value.tamam, d.aktarim(manzara.id).value.ilerleme]).toEqual([undefined, false, undefined]);
  });
});

describe("previews", () => {
  it("a canned preview, its picture through the service, and nothing for an unknown link", async () => {
    const d = await dosyalar();
    const o = await d.onizleme("https://ornek.test/makale");
    expect([o?.baslik, o?.resim, o?.renk, o?.sadeceResim]).toEqual(["Bir makale", "https://ornek.test/kapak.png", "#5865F2", false]);
    // The size of a preview picture is not known beforehand, and 0 says so: every byte is taken
    // and no shortfall is reported.
    const resim = await d.getir("o:" + o!.resim, "onizleme-resim", 0, { sorgu: { url: o!.resim! } });
    // These four bytes open every PNG, so a picture came back and not an error body.
    expect(Array.from(resim!.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const tatil = await d.onizleme("https://ornek.test/resimler/tatil%20fotosu.png");
    expect(tatil?.sadeceResim).toBe(true);
    expect(await d.onizleme("https://bilinmeyen.test/")).toBeUndefined();
  });
});

it("a save streams the file into the chosen place", async () => {
  const istemci = new HesapIstemcisi(new Adres(hizmet.adres));
  await istemci.giris(ORNEK_GIRISLER[0].eposta, ORNEK_GIRISLER[0].sifre);
  const yazilan: Uint8Array[] = [];
  const yer: KayitYeri = { yaz: async (p) => void yazilan.push(p), kapat: async () => {}, vazgec: async () => {} };
  // parcalariKaydet answers false, so a save that went that way would return no name and the test
  // would fail.
  const d = new Dosyalar(istemci, { kaydetme: { yerSec: async () => yer, parcalariKaydet: async () => false } });
  const ad = await d.diskeKaydet(rapor.id, "dosya/" + rapor.id, new Dosya({ id: rapor.id, ad: rapor.ad, boyut: rapor.boyut, tur: rapor.tur }));
  expect(ad).toBe("rapor.pdf");
  expect(Buffer.concat(yazilan).equals(ornekDosyaBaytlari(rapor.id))).toBe(true);
  // The file is marked done although the cache stays empty: streamed bytes go to the chosen place
  // and are not kept in memory.
  expect([d.aktarim(rapor.id).value.tamam, d.toplam]).toEqual([true, 0]);
});
