import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { Adres } from "../src/ag/adres";
import { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { Dil, dilMetinleri, type Metinler } from "../src/tavik_ortak/metinler";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";

// The shell's columns on the stand-in, two accounts in browser contexts of
// their own: Ayşe (owner of Nuvar Kulübü, member of Kitap Kulübü) and Burak.
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
const [AYSE, BURAK] = ORNEK_GIRISLER;

declare global {
  interface Window {
    sayfa: { gonder(kanal: string, metin: string): void; sunucuSec(id: string): void; bildirimIstekleri: string[] };
  }
}

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([
    sayfaSun("sutunlar", "e2e/sayfalar/kabuk.tsx"),
    hizmetBaslat(),
    tarayiciAc(CAGRI_ARGUMANLARI),
  ]);
  // Everything seeded counts as read: a mark seen later is the other account's doing.
  const simdi = Date.now();
  const okundu: Record<string, number> = {};
  for (const s of hizmet.dunya.sunucular.values()) for (const k of s.yazilar) okundu[`${s.id}/k:${k.id}`] = simdi;
  hizmet.varlik.durum.okunduBirlestir(ORNEK.ayse, okundu);
});

afterEach(async () => {
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

async function ac(giris: { eposta: string; sifre: string }, en = 1280, boy = 800, oda = ORNEK.kulup): Promise<Page> {
  const c = await tarayici.newContext({ viewport: { width: en, height: boy } });
  acik.push(c);
  const s = await c.newPage();
  const hatalar: string[] = [];
  s.on("pageerror", (h) => hatalar.push(String(h)));
  (s as unknown as { hatalar: string[] }).hatalar = hatalar;
  const q = new URLSearchParams({ sunucu: hizmet.adres, eposta: giris.eposta, sifre: giris.sifre, oda });
  await s.goto(`${sunulan.adres}/?${q}`);
  // On the phone the column waits in its closed drawer.
  await s.getByTestId("kanal-sutunu").waitFor({ state: "attached" });
  return s;
}

/** The texts in the page's own language. */
const yazilar = async (s: Page): Promise<Metinler> => dilMetinleri((await s.evaluate(() => document.documentElement.lang)) === Dil.en ? Dil.en : Dil.tr);
const hatalari = (s: Page) => (s as unknown as { hatalar: string[] }).hatalar;
const sohbetHedefi = (s: Page) => s.getByTestId("yuva-sohbet").getAttribute("data-hedef");
const okunmamisCubugu = (s: Page, kanal: string) => s.locator(".sutun-okunmamis", { has: s.getByTestId("kanal-" + kanal) }).getByTestId("okunmamis-cubuk");
const raySirasi = (s: Page) =>
  s.getByTestId("sunucu-cubugu").locator("[data-testid^='ray-']:not([data-testid='ray-ana']):not([data-testid='ray-ekle']).ray-oge").evaluateAll((l) => l.map((e) => e.getAttribute("data-testid")!.slice(4)));

it("the other account posts: the unread bar on the channel, the mark on the rail; opening them clears both", async () => {
  const ayse = await ac(AYSE);
  const burak = await ac(BURAK);
  // The column fills the width the column edge gives it.
  await ayse.evaluate(() => ((window as unknown as { kanalGenisligi: { value: number } }).kanalGenisligi.value = 320));
  await expect.poll(async () => (await ayse.getByTestId("kanal-sutunu").boundingBox())?.width).toBe(320);
  await ayse.getByTestId("kanal-duyurular").click();
  await expect.poll(() => sohbetHedefi(ayse)).toBe("duyurular");
  expect(await okunmamisCubugu(ayse, "sohbet").count()).toBe(0);
  await ayse.getByTestId("ray-kitap").waitFor();
  expect(await ayse.getByTestId("ray-kitap").getAttribute("data-okunmadi")).toBeNull();

  await burak.evaluate(() => window.sayfa.gonder("sohbet", "Selam Ayşe"));
  await okunmamisCubugu(ayse, "sohbet").waitFor();

  await burak.evaluate((id) => window.sayfa.sunucuSec(id), ORNEK.kitap);
  await burak.getByTestId("sunucu-basligi").filter({ hasText: "Kitap Kulübü" }).waitFor();
  await burak.evaluate(() => window.sayfa.gonder("sohbet", "Yeni kitap geldi"));
  await expect.poll(() => ayse.getByTestId("ray-kitap").getAttribute("data-okunmadi")).toBe("");

  // Opening the channel reads it; opening the server reads its first channel.
  await ayse.getByTestId("kanal-sohbet").click();
  await expect.poll(() => okunmamisCubugu(ayse, "sohbet").count()).toBe(0);
  await ayse.getByTestId("ray-kitap").locator("button").click();
  await ayse.getByTestId("sunucu-basligi").filter({ hasText: "Kitap Kulübü" }).waitFor();
  await ayse.getByTestId("ray-kulup").waitFor();
  await expect.poll(() => okunmamisCubugu(ayse, "sohbet").count()).toBe(0);
  expect([...hatalari(ayse), ...hatalari(burak)]).toEqual([]);
});

it("a long press drags the first server onto the third: B, A, C, and so it stays after a reload", async () => {
  const i = new HesapIstemcisi(new Adres(hizmet.adres));
  await i.giris(AYSE.eposta, AYSE.sifre);
  await i.davetleKatil(ORNEK.bosDavet);
  const s = await ac(AYSE);
  await expect.poll(() => raySirasi(s)).toEqual([ORNEK.kulup, ORNEK.kitap, ORNEK.bos]);
  const kutu = async (id: string) => (await s.getByTestId("ray-" + id).locator("button").boundingBox())!;
  const a = await kutu(ORNEK.kulup);
  const c = await kutu(ORNEK.bos);
  await s.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await s.mouse.down();
  await s.waitForTimeout(700);
  await s.mouse.move(c.x + c.width / 2, c.y + c.height / 2, { steps: 12 });
  await s.getByTestId("ray-cizgi").waitFor();
  await s.mouse.up();
  await expect.poll(() => raySirasi(s)).toEqual([ORNEK.kitap, ORNEK.kulup, ORNEK.bos]);
  await expect.poll(() => hizmet.dunya.hesaplar.get(ORNEK.ayse)!.sunucuSirasi).toEqual([ORNEK.kitap, ORNEK.kulup, ORNEK.bos]);
  await s.reload();
  await s.getByTestId("kanal-sutunu").waitFor();
  await expect.poll(() => raySirasi(s)).toEqual([ORNEK.kitap, ORNEK.kulup, ORNEK.bos]);
  expect(hatalari(s)).toEqual([]);
});

it("a right click on a channel lists its entries; the member search narrows the list; Ctrl+K, a few letters and Enter jump", async () => {
  const s = await ac(AYSE);
  await s.getByTestId("kanal-duyurular").click({ button: "right" });
  const menu = s.getByTestId("menu");
  await menu.waitFor();
  const ogeler = await menu.locator("[data-testid^='menu-']").evaluateAll((l) => l.map((e) => e.textContent?.trim()));
  const m = await yazilar(s);
  expect(ogeler).toEqual(expect.arrayContaining([m.okunduSay, m.bildirimler]));
  await menu.getByText(m.bildirimler).click();
  await expect.poll(() => s.evaluate(() => window.sayfa.bildirimIstekleri)).toEqual(["duyurular"]);

  const uyeler = s.getByTestId("uye-listesi");
  await uyeler.getByTestId("uye-h:" + ORNEK.burak).waitFor();
  expect(await uyeler.getByTestId("uye-h:" + ORNEK.cem).count()).toBe(1);
  await s.getByTestId("uye-ara").fill("bur");
  await expect.poll(() => uyeler.getByTestId("uye-h:" + ORNEK.cem).count()).toBe(0);
  expect(await uyeler.getByTestId("uye-h:" + ORNEK.burak).count()).toBe(1);

  await s.getByTestId("yuva-sohbet").click();
  await s.keyboard.press("Control+k");
  await s.getByTestId("hizli-gecis").waitFor();
  await s.keyboard.type("duyu");
  await s.getByTestId(`hizli-k:${ORNEK.kulup}/duyurular`).waitFor();
  await s.keyboard.press("Enter");
  await expect.poll(() => s.getByTestId("hizli-gecis").count()).toBe(0);
  await expect.poll(() => sohbetHedefi(s)).toBe("duyurular");
  expect(await erisimSorunlari(s)).toEqual([]);
  expect(hatalari(s)).toEqual([]);
});

it("both join a voice channel: each sees the other under it, the speaking ring and Connected to call; phone drawer too", async () => {
  const ayse = await ac(AYSE);
  const burak = await ac(BURAK);
  for (const s of [ayse, burak]) await s.getByTestId("ses-oyun").click();
  for (const [s, oteki] of [[ayse, ORNEK.burak], [burak, ORNEK.ayse]] as const) {
    await s.getByTestId("seste-" + oteki).waitFor({ timeout: 15_000 });
    const m = await yazilar(s);
    await expect.poll(() => s.getByTestId("ses-paneli").getByRole("status").textContent(), { timeout: 20_000 }).toBe(m.gorusmeyeBagli);
    // The fake microphone plays a tone: somebody under the channel speaks.
    await s.locator("[data-testid^='seste-'][data-konusuyor]").first().waitFor({ timeout: 20_000 });
  }
  await ekranKaydet(ayse, "sutunlar-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);

  const tel = await ac(AYSE, 390, 844);
  await tel.getByTestId("kanallari-ac").click();
  await expect.poll(() => tel.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
  await tel.getByTestId("seste-" + ORNEK.burak).waitFor({ timeout: 15_000 });
  // The drawer has slid in fully: the rail at the left edge, the column beside it.
  await tel.waitForFunction(() => getComputedStyle(document.querySelector("[data-testid='cekmece-kanallar']")!).transform === "none");
  const ray = (await tel.getByTestId("sunucu-cubugu").boundingBox())!;
  const kolon = (await tel.getByTestId("kanal-sutunu").boundingBox())!;
  expect([ray.x, ray.width, kolon.x, kolon.width]).toEqual([0, 72, 72, 240]);
  await ekranKaydet(tel, "sutunlar-390-cekmece");
  expect(await erisimSorunlari(tel)).toEqual([]);
  expect([...hatalari(ayse), ...hatalari(burak), ...hatalari(tel)]).toEqual([]);
});
