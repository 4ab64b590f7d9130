// The shell's columns on the composed page against the stand-in, two accounts
// in browser contexts of their own: Ayşe (owner of Nuvar Kulübü, member of
// Kitap Kulübü) and Burak.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { Adres } from "../src/ag/adres";
import { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { Dil, dilMetinleri, type Metinler } from "../src/tavik_ortak/metinler";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, cekmeceyiAc, ekranKaydet, erisimSorunlari, istemciSun, kabugaGir, kanalSec, sunucuSec, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
const tarayicilar: Browser[] = [];
const [AYSE, BURAK] = ORNEK_GIRISLER;

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([istemciSun(), hizmetBaslat({ port: 0 }), tarayiciAc(CAGRI_ARGUMANLARI)]);
  // Everything seeded counts as read: a mark seen later is the other account's doing.
  const simdi = Date.now();
  const okundu: Record<string, number> = {};
  for (const s of hizmet.dunya.sunucular.values()) for (const k of s.yazilar) okundu[`${s.id}/k:${k.id}`] = simdi;
  hizmet.varlik.durum.okunduBirlestir(ORNEK.ayse, okundu);
});

afterEach(async () => {
  for (const c of acik.splice(0)) await c.close();
  for (const t of tarayicilar.splice(0)) await t.close();
  // Seats of closed pages are held a while: each call test, and each attempt again, starts from an empty channel.
  await expect.poll(() => hizmet.gorusme.katilimcilar(ORNEK.kulup, "oyun").length, { timeout: 20_000 }).toBe(0);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

type Sayfa = Page & { hatalar: string[] };

async function ac(giris: { eposta: string; sifre: string }, en = 1280, boy = 800, sunucu: [string, string] | null = [ORNEK.kulup, "Nuvar Kulübü"], t: Browser = tarayici): Promise<Sayfa> {
  const c = await t.newContext({ viewport: { width: en, height: boy }, locale: "en-US" });
  acik.push(c);
  const s = Object.assign(await c.newPage(), { hatalar: [] as string[] });
  s.on("pageerror", (h) => s.hatalar.push(String(h)));
  await kabugaGir(s, sunulan.adres, hizmet.adres, giris);
  if (sunucu) await sunucuSec(s, ...sunucu);
  return s;
}

/** Sends a message in a channel of the open server, through the composer. */
async function gonder(s: Page, kanal: string, metin: string): Promise<void> {
  await kanalSec(s, kanal);
  const alan = s.getByTestId("yazma-alani");
  await alan.fill(metin);
  await alan.press("Enter");
  await s.getByTestId("sohbet").getByText(metin).waitFor();
}

/** The texts in the page's own language. */
const yazilar = async (s: Page): Promise<Metinler> => dilMetinleri((await s.evaluate(() => document.documentElement.lang)) === Dil.en ? Dil.en : Dil.tr);
const sohbetHedefi = (s: Page) => s.getByTestId("yuva-sohbet").getAttribute("data-hedef");
const okunmamisCubugu = (s: Page, kanal: string) => s.locator(".sutun-okunmamis", { has: s.getByTestId("kanal-" + kanal) }).getByTestId("okunmamis-cubuk");
const raySirasi = (s: Page) =>
  s.getByTestId("sunucu-cubugu").locator("[data-testid^='ray-']:not([data-testid='ray-ana']):not([data-testid='ray-ekle']).ray-oge").evaluateAll((l) => l.map((e) => e.getAttribute("data-testid")!.slice(4)));

it("the other account posts: the unread bar on the channel, whole, and the mark on the rail; opening them clears both", async () => {
  const ayse = await ac(AYSE);
  const burak = await ac(BURAK);
  await kanalSec(ayse, "duyurular");
  expect(await okunmamisCubugu(ayse, "sohbet").count()).toBe(0);
  expect(await ayse.getByTestId("ray-kitap").getAttribute("data-okunmadi")).toBeNull();

  await gonder(burak, "sohbet", "Selam Ayşe");
  const cubuk = okunmamisCubugu(ayse, "sohbet");
  await cubuk.waitFor();
  // The bar sits in the list's inset at the column's left edge: all of it shows.
  const gorunen = await cubuk.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const y = r.top + r.height / 2;
    return [r.width, document.elementFromPoint(r.left + 0.5, y) === e, document.elementFromPoint(r.right - 0.5, y) === e];
  });
  expect(gorunen).toEqual([4, true, true]);
  await ekranKaydet(ayse, "sutunlar-1280-okunmamis");

  await sunucuSec(burak, ORNEK.kitap, "Kitap Kulübü");
  await gonder(burak, "sohbet", "Yeni kitap geldi");
  await expect.poll(() => ayse.getByTestId("ray-kitap").getAttribute("data-okunmadi")).toBe("");

  // Opening the channel reads it; opening the server reads its first channel.
  await kanalSec(ayse, "sohbet");
  await expect.poll(() => okunmamisCubugu(ayse, "sohbet").count()).toBe(0);
  await sunucuSec(ayse, ORNEK.kitap, "Kitap Kulübü");
  await expect.poll(() => ayse.getByTestId("ray-kitap").getAttribute("data-okunmadi")).toBeNull();
  expect(await erisimSorunlari(ayse)).toEqual([]);
  expect([...ayse.hatalar, ...burak.hatalar]).toEqual([]);
});

it("a long press drags the first server onto the third: B, A, C, and so it stays after a reload", async () => {
  const i = new HesapIstemcisi(new Adres(hizmet.adres));
  await i.giris(AYSE.eposta, AYSE.sifre);
  await i.davetleKatil(ORNEK.bosDavet).catch(() => undefined);
  // A run again after a failure starts from the seeded order.
  hizmet.dunya.hesaplar.get(ORNEK.ayse)!.sunucuSirasi = [];
  const s = await ac(AYSE, 1280, 800, null);
  await expect.poll(() => raySirasi(s)).toEqual([ORNEK.kulup, ORNEK.kitap, ORNEK.bos]);
  const kutu = async (id: string) => (await s.getByTestId("ray-" + id).locator("button").boundingBox())!;
  const a = await kutu(ORNEK.kulup);
  const c = await kutu(ORNEK.bos);
  await s.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await s.mouse.down();
  // Held until the server lifts (its picture under the pointer), as a person holds it.
  await s.locator(".ray-surukleme").waitFor({ state: "attached", timeout: 10_000 });
  await s.mouse.move(c.x + c.width / 2, c.y + c.height / 2, { steps: 12 });
  await s.getByTestId("ray-cizgi").waitFor();
  await s.mouse.up();
  await expect.poll(() => raySirasi(s)).toEqual([ORNEK.kitap, ORNEK.kulup, ORNEK.bos]);
  await expect.poll(() => hizmet.dunya.hesaplar.get(ORNEK.ayse)!.sunucuSirasi).toEqual([ORNEK.kitap, ORNEK.kulup, ORNEK.bos]);
  await s.reload();
  await s.getByTestId("sunucu-cubugu").waitFor().catch(async (e: unknown) => {
    await ekranKaydet(s, "sutunlar-yeniden-hata");
    throw e;
  });
  await expect.poll(() => raySirasi(s)).toEqual([ORNEK.kitap, ORNEK.kulup, ORNEK.bos]);
  expect(s.hatalar).toEqual([]);
});

it("a right click on a channel lists its entries; the member search narrows the list; Ctrl+K, a few letters and Enter jump", async () => {
  const s = await ac(AYSE);
  await s.getByTestId("kanal-duyurular").click({ button: "right" });
  const menu = s.getByTestId("menu");
  await menu.waitFor();
  const ogeler = await menu.locator("[data-testid^='menu-']").evaluateAll((l) => l.map((e) => e.textContent?.trim()));
  const m = await yazilar(s);
  expect(ogeler).toEqual(expect.arrayContaining([m.okunduSay, m.bildirimler]));
  await s.keyboard.press("Escape");
  await expect.poll(() => menu.count()).toBe(0);

  const uyeler = s.getByTestId("uye-listesi");
  await uyeler.getByTestId("uye-h:" + ORNEK.burak).waitFor();
  expect(await uyeler.getByTestId("uye-h:" + ORNEK.cem).count()).toBe(1);
  await s.getByTestId("uye-ara").fill("bur");
  await expect.poll(() => uyeler.getByTestId("uye-h:" + ORNEK.cem).count()).toBe(0);
  expect(await uyeler.getByTestId("uye-h:" + ORNEK.burak).count()).toBe(1);

  await kanalSec(s, "sohbet");
  await s.getByTestId("yazma-alani").click();
  await s.keyboard.press("Control+k");
  await s.getByTestId("hizli-gecis").waitFor();
  // The switcher's server tiles are the rail's: the same letters on the same colour.
  const ray = await s.getByTestId("sunucu-cubugu").getByTestId("simge-" + ORNEK.kitap).evaluate((e) => [e.textContent, getComputedStyle(e.querySelector(".ray-simge-yuz")!).backgroundColor]);
  const kutucuk = await s.getByTestId("hizli-gecis").getByTestId("simge-" + ORNEK.kitap).evaluate((e) => [e.textContent, getComputedStyle(e.querySelector(".ray-simge-yuz")!).backgroundColor]);
  expect(kutucuk).toEqual(ray);
  await ekranKaydet(s, "sutunlar-1280-hizli-gecis");
  await s.keyboard.type("duyu");
  await s.getByTestId(`hizli-k:${ORNEK.kulup}/duyurular`).waitFor();
  await s.keyboard.press("Enter");
  await expect.poll(() => s.getByTestId("hizli-gecis").count()).toBe(0);
  await expect.poll(() => sohbetHedefi(s)).toBe("duyurular");
  expect(await erisimSorunlari(s)).toEqual([]);
  expect(s.hatalar).toEqual([]);
});

it("both join a voice channel: each sees the other, the speaking ring, Connected to call, the joined tooltip; Tab never scrolls the page", async () => {
  // A browser of their own: in the browser the other tests had used, the
  // packaged headless shell showed no round trip for this call (alone it did).
  const t = await tarayiciAc(CAGRI_ARGUMANLARI);
  tarayicilar.push(t);
  const ayse = await ac(AYSE, 1280, 800, [ORNEK.kulup, "Nuvar Kulübü"], t);
  const burak = await ac(BURAK, 1280, 800, [ORNEK.kulup, "Nuvar Kulübü"], t);
  for (const s of [ayse, burak]) await s.getByTestId("ses-oyun").click();
  for (const [s, oteki] of [[ayse, ORNEK.burak], [burak, ORNEK.ayse]] as const) {
    await s.getByTestId("seste-" + oteki).waitFor({ timeout: 15_000 });
    const m = await yazilar(s);
    await expect.poll(() => s.getByTestId("ses-paneli").getByRole("status").textContent(), { timeout: 20_000 }).toBe(m.gorusmeyeBagli);
    // The fake microphone plays a tone: somebody under the channel speaks.
    await s.locator("[data-testid^='seste-'][data-konusuyor]").first().waitFor({ timeout: 20_000 });
  }
  // The latency the media core measures reaches the panel: never "– ms" once connected.
  const m = await yazilar(ayse);
  await expect.poll(() => ayse.getByTestId("ses-paneli").textContent(), { timeout: 30_000, interval: 500 }).toMatch(/\d+ ms/);
  // Nothing of the call is drawn into the page outside the shell.
  expect(await ayse.evaluate(() => [...document.body.children].filter((e) => e.tagName !== "SCRIPT").map((e) => e.id || e.getAttribute("data-testid")))).toEqual(
    await burak.evaluate(() => [...document.body.children].filter((e) => e.tagName !== "SCRIPT").map((e) => e.id || e.getAttribute("data-testid"))),
  );
  await ayse.getByTestId("ses-oyun").hover();
  await expect.poll(() => ayse.getByRole("tooltip").textContent(), { timeout: 5_000 }).toContain(m.gorusmeyeDon);
  await ekranKaydet(ayse, "sutunlar-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);

  const kaydirmalar = new Set<string>();
  for (let i = 0; i < 80; i++) {
    await ayse.keyboard.press("Tab");
    kaydirmalar.add(await ayse.evaluate(() => `${document.scrollingElement!.scrollTop},${document.scrollingElement!.scrollLeft}`));
  }
  expect([...kaydirmalar]).toEqual(["0,0"]);
  expect([...ayse.hatalar, ...burak.hatalar]).toEqual([]);
});

it("on the phone: joining a voice channel closes the drawer; the drawer's foot shows the call", async () => {
  const burak = await ac(BURAK);
  await burak.getByTestId("ses-oyun").click();
  const tel = await ac(AYSE, 390, 844);
  await cekmeceyiAc(tel);
  await tel.getByTestId("ses-oyun").click();
  await expect.poll(() => tel.getByTestId("cekmece-kanallar").getAttribute("inert")).toBe("");
  await cekmeceyiAc(tel);
  await tel.getByTestId("seste-" + ORNEK.burak).waitFor({ timeout: 15_000 });
  const m = await yazilar(tel);
  const panel = tel.getByTestId("cekmece-kanallar").getByTestId("ses-paneli");
  await expect.poll(() => panel.getByRole("status").textContent(), { timeout: 20_000 }).toBe(m.gorusmeyeBagli);
  // The drawer has slid in fully: the rail at the left edge, the column beside it.
  const ray = (await tel.getByTestId("sunucu-cubugu").boundingBox())!;
  const kolon = (await tel.getByTestId("kanal-sutunu").boundingBox())!;
  expect([ray.x, ray.width, kolon.x, kolon.width]).toEqual([0, 72, 72, 240]);
  await ekranKaydet(tel, "sutunlar-390-cekmece");
  expect(await erisimSorunlari(tel)).toEqual([]);
  expect([...tel.hatalar, ...burak.hatalar]).toEqual([]);
});
