import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ORNEK } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, paketSun, tarayiciAc, type Sunulan } from "./yardimci";

type Surucu = typeof import("./gorusmeSayfasi");
declare global {
  interface Window {
    gorusme: Surucu;
  }
}

// Two participants, each in a browser context of its own, on the browser media
// core: the call socket through the stand-in, drawings over the media data channel.
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  hizmet = await hizmetBaslat();
  sunulan = await paketSun("gorusme", { gorusmeSayfasi: "e2e/gorusmeSayfasi.ts" });
  tarayici = await tarayiciAc(CAGRI_ARGUMANLARI);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

async function katilimci(hesap: string): Promise<Page> {
  const baglam = await tarayici.newContext();
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(sunulan.adres);
  await sayfa.waitForFunction(() => !!window.gorusme);
  const jeton = hizmet.dunya.oturumAc(hesap).jeton;
  await sayfa.evaluate((a) => window.gorusme.katil(a), { adres: hizmet.adres, jeton, oda: ORNEK.kulup, kanal: "oyun" });
  await sayfa.waitForFunction(() => window.gorusme.durum().asama === "bagli");
  expect(hatalar).toEqual([]);
  return sayfa;
}

it("two participants in one voice channel: a raised hand, a stroke on a shared screen that fades, one note typed at once", async () => {
  const ayse = await katilimci(ORNEK.ayse);
  const burak = await katilimci(ORNEK.burak);
  for (const s of [ayse, burak]) await s.waitForFunction(() => window.gorusme.durum().kisiler.length === 2);
  expect(hizmet.dunya.sunucular.get(ORNEK.kulup)!.sesler.find((k) => k.id === "oyun")!.sayi).toBe(2);

  // Burak raises his hand; Ayşe sees it and is told.
  await burak.evaluate(() => window.gorusme.elDegistir());
  await ayse.waitForFunction((b) => window.gorusme.durum().kisiler.some((k) => k.hesap === b && k.el), ORNEK.burak);
  expect((await ayse.evaluate(() => window.gorusme.durum())).eller).toEqual([ORNEK.burak]);

  // Burak shares his screen; once both media sessions are up, Ayşe draws on it.
  await burak.evaluate(() => window.gorusme.paylas());
  await ayse.waitForFunction((b) => window.gorusme.durum().kisiler.some((k) => k.hesap === b && k.paylasiyor), ORNEK.burak);
  for (const s of [ayse, burak]) await s.waitForFunction(() => window.gorusme.durum().medyaBagli, undefined, { timeout: 20_000 });
  // A stroke's own events wait for the peers' data link: one stroke arrives whole.
  await ayse.evaluate(([b, i]) => window.gorusme.ciz(b, i), [ORNEK.burak, "cizgi1"]);
  await burak.waitForFunction(() => window.gorusme.kendiEkranim().some((i) => i.bitti), undefined, { timeout: 20_000 });
  const iz = (await burak.evaluate(() => window.gorusme.kendiEkranim())).find((i) => i.bitti)!;
  expect(iz.noktalar).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 1]);
  expect(iz.anahtar).toMatch(/:cizgi\d+$/);
  const kalan = (sonra: number) => burak.evaluate((s) => window.gorusme.kendiEkranim(s).filter((i) => i.bitti).length, sonra);
  expect(await kalan(9200)).toBeGreaterThan(0);
  expect(await kalan(9201)).toBe(0);

  // Both type into the note at once and end with the same text.
  await ayse.evaluate(() => window.gorusme.yaz(0, "ortak not"));
  await burak.waitForFunction(() => window.gorusme.durum().not === "ortak not");
  await Promise.all([ayse.evaluate(() => window.gorusme.yaz(9, " — Ayşe")), burak.evaluate(() => window.gorusme.yaz(0, "Burak: "))]);
  const beklenen = "Burak: ortak not — Ayşe";
  for (const s of [ayse, burak]) await s.waitForFunction((m) => window.gorusme.durum().not === m, beklenen);

  await burak.evaluate(() => window.gorusme.ayril());
  await ayse.waitForFunction(() => window.gorusme.durum().kisiler.length === 1);
});
