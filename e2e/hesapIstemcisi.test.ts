/*
 * Runs the account client inside a browser page and checks a sign-in, an upload, a download and a
 * refused sign-in against the service. The setup bundles the modules, opens one page and installs
 * the browser environment there; both tests then reuse that page. Each test sends plain values
 * into the page, builds its own client and returns a plain summary, which is compared in Node.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { paketSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";

/**
 * Types only: the modules themselves run in the page, never in this Node process.
 */
type Moduller = typeof import("../src/ag/hesapIstemcisi") &
  typeof import("../src/ag/adres") &
  typeof import("../src/ag/sunucuHatasi") &
  typeof import("../src/platform/tarayici/tarayiciOrtami");
declare global {
  interface Window {
    /**
     * The name must match the bundle name given in the setup, since the page reaches the modules
     * through it.
     */
    ag: Moduller;
  }
}

// The account client is bundled on its own and run in a page of another
// loopback origin than the stand-in, so the browser's own transport (CORS,
// XMLHttpRequest upload progress, streamed fetch bodies) does the work.
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
let sayfa: Page;

beforeAll(async () => {
  sunulan = await paketSun("ag", {
    hesapIstemcisi: "src/ag/hesapIstemcisi.ts",
    adres: "src/ag/adres.ts",
    sunucuHatasi: "src/ag/sunucuHatasi.ts",
    tarayiciOrtami: "src/platform/tarayici/tarayiciOrtami.ts",
  });
  hizmet = await hizmetBaslat();
  tarayici = await tarayiciAc();
  sayfa = await tarayici.newPage();
  await sayfa.goto(sunulan.adres);
  await sayfa.waitForFunction(() => window.ag !== undefined);
  // Done once before the tests, as both use the client on this same page without reloading it.
  await sayfa.evaluate(() => window.ag.tarayiciOrtamiKur());
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

it("signs in across origins, uploads with progress through XMLHttpRequest and downloads the file back", async () => {
  // The callback runs in the page and cannot see this file's variables, so addresses and
  // credentials travel as its argument.
  const sonuc = await sayfa.evaluate(
    async ({ adres, eposta, sifre, sunucu }) => {
      const { HesapIstemcisi, Adres } = window.ag;
      const i = new HesapIstemcisi(new Adres(adres));
      const hesap = await i.giris(eposta, sifre);
      const boyut = 300_000;
      const veri = new Uint8Array(boyut).map((_, n) => n % 7);
      const ilerleme: number[] = [];
      const cevap = await i.dosyaYukle(
        "kanal-dosya",
        { sunucu, anahtar: "k:sohbet", ad: "veri.bin", tur: "", kimeAd: "" },
        new Blob([veri]).stream(),
        boyut,
        (n) => ilerleme.push(n),
      );
      const dosya = (cevap.mesaj as { dosya: { id: string; boyut: number } }).dosya;
      const gelen: number[] = [];
      const toplam = await i.indir(`kanal-dosya/${sunucu}/${dosya.id}`, (p) => gelen.push(p.byteLength));
      return { ad: hesap.ad, boyut: dosya.boyut, ilerleme, toplam, parca: gelen.length };
    },
    { adres: hizmet.adres, eposta: ORNEK_GIRISLER[0].eposta, sifre: ORNEK_GIRISLER[0].sifre, sunucu: ORNEK.kulup },
  );
  expect(sonuc.ad).toBe("Ayşe Yılmaz");
  expect(sonuc.boyut).toBe(300_000);
  expect(sonuc.ilerleme.at(-1)).toBe(300_000);
  // Progress may repeat a value but never fall. The numeric comparison matters: a default sort
  // compares text and would put 100000 before 65536.
  expect(sonuc.ilerleme).toEqual([...sonuc.ilerleme].sort((a, b) => a - b));
  expect(sonuc.toplam).toBe(300_000);
  expect(sonuc.parca).toBeGreaterThanOrEqual(1);
});

it("a refusal reaches the page as SunucuHatasi with its flags", async () => {
  const e = await sayfa.evaluate(
    async ({ adres, eposta, sifre }) => {
      const { HesapIstemcisi, Adres, SunucuHatasi } = window.ag;
      try {
        await new HesapIstemcisi(new Adres(adres)).giris(eposta, sifre);
        return undefined;
      } catch (x) {
        // The class is tested inside the page, where it exists; only its plain fields cross to
        // Node. Another error comes back as text and a successful sign-in as undefined, and either
        // fails the comparison.
        return x instanceof SunucuHatasi ? { kod: x.kod, dogrulama: x.dogrulama, durduruldu: x.durduruldu } : String(x);
      }
    },
    { adres: hizmet.adres, eposta: ORNEK_GIRISLER[3].eposta, sifre: ORNEK_GIRISLER[3].sifre },
  );
  expect(e).toEqual({ kod: 403, dogrulama: false, durduruldu: true });
});
