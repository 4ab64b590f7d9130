// Code that loads after the first view (the column's menus, the profile card,
// the chat's pickers, search): a press made while that code is still on its
// way is held and carried out once it lands, never dropped; and a page left
// alone asks for it by itself once it is idle.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page, Request } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, kabugaGir, kanalSec, sunucuSec, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([istemciSun(), hizmetBaslat({ port: 0 }), tarayiciAc()]);
});

afterEach(async () => {
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/** Chunks whose answers wait until let go, each by the start of its file name. */
async function tutulanlar(c: BrowserContext, adlar: readonly string[]) {
  const birakicilar = new Map<string, () => void>();
  const bekleyenler = new Map<string, Promise<void>>();
  const istenen = new Set<string>();
  for (const ad of adlar) bekleyenler.set(ad, new Promise<void>((r) => birakicilar.set(ad, r)));
  await c.route(new RegExp(`/assets/(${adlar.join("|")})-[^/]*\\.js$`), async (yol) => {
    const ad = adlar.find((a) => new URL(yol.request().url()).pathname.includes("/" + a + "-"))!;
    istenen.add(ad);
    await bekleyenler.get(ad);
    await yol.continue();
  });
  return { birak: (ad: string) => birakicilar.get(ad)!(), istendi: (ad: string) => istenen.has(ad) };
}

async function ac(c: BrowserContext): Promise<Page & { hatalar: string[] }> {
  const sayfa = Object.assign(await c.newPage(), { hatalar: [] as string[] });
  sayfa.on("pageerror", (h) => sayfa.hatalar.push(String(h)));
  await kabugaGir(sayfa, sunulan.adres, hizmet.adres, ORNEK_GIRISLER[0]);
  await sunucuSec(sayfa, ORNEK.kulup, "Nuvar Kulübü");
  await kanalSec(sayfa, "sohbet");
  await sayfa.locator("[data-testid=sohbet] article").first().waitFor();
  return sayfa;
}

it("a right click, a tap on a person and a picker opened while their code is held each open once it lands", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  const t = await tutulanlar(c, ["kanalMenuleri", "profilPenceresi", "SohbetAraclari"]);
  const s = await ac(c);

  // The channel's menu: nothing yet, then the menu at the pointer.
  await s.getByTestId("kanal-duyurular").click({ button: "right" });
  await expect.poll(() => t.istendi("kanalMenuleri")).toBe(true);
  await s.waitForTimeout(300);
  expect(await s.getByTestId("menu").count()).toBe(0);
  t.birak("kanalMenuleri");
  await s.getByTestId("menu").waitFor();
  await s.keyboard.press("Escape");
  await expect.poll(() => s.getByTestId("menu").count()).toBe(0);

  // A person's card.
  await s.getByTestId("uye-h:" + ORNEK.burak).click();
  await expect.poll(() => t.istendi("profilPenceresi")).toBe(true);
  await s.waitForTimeout(300);
  expect(await s.getByTestId("profil-karti").count()).toBe(0);
  t.birak("profilPenceresi");
  await s.getByTestId("profil-karti").waitFor();
  await s.keyboard.press("Escape");
  await s.getByTestId("profil-karti").waitFor({ state: "detached" });

  // The pickers: their box shows at once and the button closes it again; opened anew, the emoji grid follows.
  await s.getByTestId("arac-emoji").click();
  await s.getByTestId("sohbet-araclari-geliyor").waitFor();
  await ekranKaydet(s, "tembel-araclar-geliyor");
  expect(await erisimSorunlari(s)).toEqual([]);
  await s.getByTestId("arac-emoji").click();
  await s.getByTestId("sohbet-araclari-geliyor").waitFor({ state: "detached" });
  await s.getByTestId("arac-emoji").click();
  await s.getByTestId("sohbet-araclari-geliyor").waitFor();
  t.birak("SohbetAraclari");
  await s.getByTestId("sohbet-araclari").getByTestId("emoji-alani").waitFor();
  await ekranKaydet(s, "tembel-araclar-geldi");
  expect(await erisimSorunlari(s)).toEqual([]);
  expect(s.hatalar).toEqual([]);
});

it("a page left alone asks for that code by itself soon after its first view, and a search needs no wait", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  const istenen: string[] = [];
  c.on("request", (r: Request) => {
    const m = /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(new URL(r.url()).pathname);
    if (m) istenen.push(m[1]);
  });
  const s = await ac(c);
  for (const ad of ["kanalMenuleri", "profilPenceresi", "SohbetAraclari", "sonrakiEylemler"]) {
    await expect.poll(() => istenen.includes(ad), { timeout: 10_000 }).toBe(true);
  }
  // Search results open from the header's box with their code already in.
  const ara = s.getByTestId("sohbet-ara");
  await ara.fill("merhaba");
  await ara.press("Enter");
  await s.getByTestId("arama-paneli").waitFor({ timeout: 5000 });
  expect(s.hatalar).toEqual([]);
});

it("code that draws texts beyond the first view's waits for the whole table: a menu opens once it lands, and a table that cannot load says so", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  // The whole English table is held; the first view draws without it.
  const t = await tutulanlar(c, ["en"]);
  const s = await ac(c);
  // The first view is whole without it: Home's feed came before the channel, and the member list and the user panel are drawn.
  await s.getByTestId("kullanici-paneli").waitFor();
  await s.getByTestId("uye-h:" + ORNEK.burak).waitFor();
  expect(t.istendi("en")).toBe(true);
  await s.getByTestId("kanal-duyurular").click({ button: "right" });
  await expect.poll(() => t.istendi("en")).toBe(true);
  await s.waitForTimeout(300);
  expect(await s.getByTestId("menu").count()).toBe(0);
  t.birak("en");
  await s.getByTestId("menu").waitFor();
  // Every text of the menu is there: no empty item.
  const ogeler = await s.getByTestId("menu").getByRole("menuitem").allTextContents();
  expect(ogeler.length).toBeGreaterThan(0);
  expect(ogeler.filter((o) => o.trim() === "" || o.includes("undefined"))).toEqual([]);
  await s.keyboard.press("Escape");
  expect(s.hatalar).toEqual([]);

  // Another page whose whole table cannot load: the press ends in the failure notice, not silence.
  const c2 = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c2);
  await c2.route(/\/assets\/en-[^/]*\.js$/, (r) => r.abort());
  const s2 = await ac(c2);
  await s2.getByTestId("kanal-duyurular").click({ button: "right" });
  await s2.getByTestId("bilgi").filter({ hasText: "Something went wrong." }).waitFor();
  expect(await s2.getByTestId("menu").count()).toBe(0);
  await ekranKaydet(s2, "tembel-metinler-gelmedi");
  expect(await erisimSorunlari(s2)).toEqual([]);
});
