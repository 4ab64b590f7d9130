import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK_GIRISLER } from "../hizmet/dunya";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([sayfaSun("kabuk", "e2e/sayfalar/kabuk.tsx"), hizmetBaslat(), tarayiciAc()]);
});

afterEach(async () => {
  for (const c of acik.splice(0)) await c.close();
  hizmet.soketler.yanitlariTut(false);
  hizmet.soketler.reddet(null);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

async function ac(en: number, boy: number, ek: { reducedMotion?: "reduce" } = {}): Promise<Page> {
  const c = await tarayici.newContext({ viewport: { width: en, height: boy }, ...ek });
  acik.push(c);
  const sayfa = await c.newPage();
  const g = ORNEK_GIRISLER[0];
  const q = new URLSearchParams({ sunucu: hizmet.adres, eposta: g.eposta, sifre: g.sifre });
  await sayfa.goto(`${sunulan.adres}/?${q}`);
  return sayfa;
}

const hedef = (s: Page) => s.getByTestId("yuva-sohbet").getAttribute("data-hedef");

it("on the desktop: the edge drag is stored clamped, Alt+Down moves the selection, nothing serious for axe", async () => {
  const s = await ac(1280, 800);
  await s.getByTestId("yuva-sohbet").waitFor();
  expect(await s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("masaustu");
  const ilk = await hedef(s);
  await s.keyboard.press("Alt+ArrowDown");
  await expect.poll(() => hedef(s)).not.toBe(ilk);

  const tutamac = s.getByTestId("kanal-tutamaci");
  const kutu = (await tutamac.boundingBox())!;
  await s.mouse.move(kutu.x + 4, kutu.y + 100);
  await s.mouse.down();
  await s.mouse.move(kutu.x + 900, kutu.y + 100, { steps: 5 });
  await s.mouse.up();
  expect(await s.evaluate(() => (window as unknown as { kanalGenisligi: { value: number } }).kanalGenisligi.value)).toBe(400);
  await s.mouse.move(kutu.x + 4 + 160, kutu.y + 100);
  await s.mouse.down();
  await s.mouse.move(0, kutu.y + 100, { steps: 5 });
  await s.mouse.up();
  expect(await tutamac.getAttribute("aria-valuenow")).toBe("200");
  await tutamac.focus();
  await s.keyboard.press("ArrowRight");
  expect(await tutamac.getAttribute("aria-valuenow")).toBe("208");
  await ekranKaydet(s, "kabuk-1280");
  expect(await erisimSorunlari(s)).toEqual([]);
});

it("on the phone: drawers open and close, and yield to back before the page does", async () => {
  const s = await ac(390, 844);
  await s.getByTestId("yuva-sohbet").waitFor();
  expect(await s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("telefon");
  const kanallar = s.getByTestId("cekmece-kanallar");
  await s.getByTestId("kanallari-ac").click();
  await expect.poll(() => kanallar.getAttribute("inert")).toBeNull();
  // Nothing may scroll the shell sideways: the closed end drawer lies beyond its right edge.
  await s.getByTestId("cekmece-uyeler").evaluate((e) => e.scrollIntoView({ inline: "end" }));
  await s.getByTestId("kabuk").evaluate((e) => (e.scrollLeft = 100));
  // The slide has ended when the drawer sits at the left edge.
  await expect.poll(async () => (await kanallar.boundingBox())?.x).toBe(0);
  await ekranKaydet(s, "kabuk-390-cekmece");
  await s.getByTestId("cekmece-ortusu").click({ position: { x: 370, y: 400 } });
  await expect.poll(() => kanallar.getAttribute("inert")).toBe("");

  const uyeler = s.getByTestId("cekmece-uyeler");
  const adres = s.url();
  await s.getByTestId("kisileri-ac").click();
  await expect.poll(() => uyeler.getAttribute("inert")).toBeNull();
  await s.goBack();
  await expect.poll(() => uyeler.getAttribute("inert")).toBe("");
  expect(s.url()).toBe(adres);
  expect(await s.getByTestId("kabuk").count()).toBe(1);
  await ekranKaydet(s, "kabuk-390");
  expect(await erisimSorunlari(s)).toEqual([]);
});

it("a withheld server state shows the skeleton; with the presence socket refused, the warning after 2 s", async () => {
  hizmet.soketler.yanitlariTut(true, "/merkez");
  hizmet.soketler.reddet(4001, "/varlik");
  const s = await ac(1280, 800);
  await s.getByTestId("kabuk-iskeleti").waitFor();
  const t0 = Date.now();
  const parilti = s.getByTestId("iskelet-parilti").first();
  expect(await parilti.getAttribute("data-calisiyor")).toBe("");
  await s.getByTestId("kabuk-uyari").waitFor({ timeout: 10_000 });
  expect(Date.now() - t0).toBeGreaterThanOrEqual(1000);
  expect(await s.getByTestId("kabuk-uyari").textContent()).toBe("Bağlantı yok. Yeniden bağlanılıyor…");
  expect(await parilti.getAttribute("data-calisiyor")).toBeNull();
  await ekranKaydet(s, "kabuk-iskeleti-1280");
  expect(await erisimSorunlari(s)).toEqual([]);
});

it("with reduce motion the skeleton's shimmer does not run", async () => {
  hizmet.soketler.yanitlariTut(true, "/merkez");
  const s = await ac(1280, 800, { reducedMotion: "reduce" });
  await s.getByTestId("kabuk-iskeleti").waitFor();
  const parilti = s.getByTestId("iskelet-parilti");
  expect(await parilti.count()).toBeGreaterThan(0);
  for (const p of await parilti.all()) expect(await p.getAttribute("data-calisiyor")).toBeNull();
});
