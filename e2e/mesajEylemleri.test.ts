// Message actions through the composed page against the stand-in, as two
// people use them: reactions, replies, pins, search, forwarding, threads,
// bulk delete and the phone's long press.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER, uuid7 } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];

beforeAll(async () => {
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
  const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  // Thirty matches for a search over two pages: two in #genel, the rest in another channel.
  const t0 = Date.now() - 3_600_000;
  for (let i = 0; i < 30; i++) {
    const kanal = i >= 28 ? "sohbet" : "duyurular";
    hizmet.dunya.kanalMesajiEkle(s, "k:" + kanal, {
      id: uuid7(t0 + i * 1000),
      konu: "k:" + kanal,
      kimden: "h:burak",
      ad: "Burak Demir",
      metin: `kestane ${i}`,
      zaman: t0 + i * 1000,
    });
  }
}, 120_000);

afterEach(async () => {
  hizmet.soketler.yanitlariTut(false);
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

async function gir(kim: 0 | 1, en: number): Promise<Page> {
  const c = await tarayici.newContext({ viewport: { width: en, height: en > 600 ? 800 : 844 }, locale: "en-US", hasTouch: en < 600 });
  acik.push(c);
  const sayfa = await c.newPage();
  sayfa.on("pageerror", (h) => console.error(String(h)));
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[kim];
  await sayfa.locator('input[type="email"]').fill(g.eposta);
  await sayfa.locator('input[type="password"]').fill(g.sifre);
  await sayfa.locator('input[type="password"]').press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  await kanalaGit(sayfa, en < 600, "sohbet");
  await sayfa.getByTestId("yazma-alani").waitFor();
  await sayfa.locator("article").first().waitFor();
  return sayfa;
}

async function kanalaGit(sayfa: Page, telefon: boolean, kanal: string): Promise<void> {
  if (telefon) {
    await sayfa.getByTestId("kanallari-ac").click();
    await expect.poll(async () => (await sayfa.getByTestId("cekmece-kanallar").boundingBox())?.x).toBe(0);
  }
  await sayfa.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  await sayfa.getByTestId("kanal-" + kanal).click();
  await expect.poll(() => sayfa.getByTestId("yuva-sohbet").getAttribute("data-hedef")).toBe(kanal);
}

async function yaz(s: Page, metin: string): Promise<void> {
  const alan = s.getByTestId("yazma-alani");
  await alan.fill(metin);
  await alan.press("Enter");
}

// The first row holding the text: a reply quoting it comes after it.
const satir = (s: Page, metin: string) => s.getByTestId("mesaj-listesi").locator("article", { hasText: metin }).first();

async function cubuk(s: Page, metin: string, tur: string): Promise<void> {
  const a = satir(s, metin);
  await a.scrollIntoViewIfNeeded();
  await a.hover();
  await a.getByTestId("cubuk-" + tur).click();
}

it("reacts through the popup and the other sees the chip; replies; pins, opens the pins, jumps and removes", async () => {
  const [ayse, burak] = await Promise.all([gir(0, 1280), gir(1, 1280)]);
  await yaz(ayse, "eylem denemesi");
  await satir(burak, "eylem denemesi").waitFor();

  await satir(burak, "eylem denemesi").hover();
  await burak.getByTestId("eylem-cubugu").waitFor();
  await ekranKaydet(burak, "eylemler-cubuk-1280");
  await cubuk(burak, "eylem denemesi", "tepki");
  await burak.getByTestId("tepki-menusu").waitFor();
  await ekranKaydet(burak, "eylemler-tepki-menusu-1280");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await burak.getByTestId("tepki-menusu").getByRole("button", { name: "🎉" }).click();
  await satir(ayse, "eylem denemesi").locator(".sohbet-tepki", { hasText: "🎉" }).waitFor();

  await cubuk(burak, "eylem denemesi", "yanitla");
  await burak.getByTestId("kip-seridi").waitFor();
  await yaz(burak, "bu bir yanıt");
  await satir(ayse, "bu bir yanıt").locator(".sohbet-yanit").waitFor();

  // Ayşe may pin: she owns the server.
  await cubuk(ayse, "eylem denemesi", "sabitle");
  await satir(burak, "eylem denemesi").locator(".sohbet-sabit").waitFor();
  await ayse.getByTestId("sabitler-ac").click();
  const panel = ayse.getByTestId("sabitler-paneli");
  await panel.getByTestId("panel-mesaji").filter({ hasText: "eylem denemesi" }).waitFor();
  await ekranKaydet(ayse, "eylemler-sabitler-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);
  await panel.getByTestId("panel-mesaji").filter({ hasText: "eylem denemesi" }).locator("button").first().click();
  await panel.waitFor({ state: "detached" });
  await ayse.locator("[data-vurgulu]", { hasText: "eylem denemesi" }).waitFor();
  await ayse.getByTestId("sabitler-ac").click();
  await panel.getByTestId("sabit-kaldir").first().click();
  await panel.getByTestId("panel-bilgisi").filter({ hasText: "Pin one with the pin button" }).waitFor();
  await ayse.keyboard.press("Escape");
  await panel.waitFor({ state: "detached" });
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("sabitler-ac");
  await satir(burak, "eylem denemesi").locator(".sohbet-sabit").waitFor({ state: "detached" });
}, 90_000);
