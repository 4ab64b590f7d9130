// Code that loads on demand and does not come: the slot says so in its place,
// the rest of the page stays, and the next press (or the notice's retry) asks again.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext } from "playwright-core";
import { ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { basarisizModulYenidenDenenir, ekranKaydet, erisimSorunlari, istemciSun, kabugaGir, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
const AYSE = ORNEK_GIRISLER[0];

beforeAll(async () => {
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
});

afterEach(async () => {
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

it("a settings window whose code does not come says so over the shell; Escape closes it, the next press and the retry ask again", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  let gelmesin = true;
  let istek = 0;
  await c.route(/\/assets\/acikAyarlar-[^/]*\.js$/, (r) => {
    istek++;
    return gelmesin ? r.abort() : r.continue();
  });
  const s = await c.newPage();
  const hatalar: string[] = [];
  s.on("pageerror", (h) => hatalar.push(String(h)));
  await kabugaGir(s, sunulan.adres, hizmet.adres, AYSE);
  await s.getByTestId("kabuk").waitFor();

  await s.getByTestId("panel-ayarlar").click();
  const uyari = s.getByTestId("ayarlar-yukleme-hatasi").getByRole("alert");
  await uyari.filter({ hasText: "Something went wrong." }).waitFor();
  expect(istek).toBeGreaterThan(0);
  // No blank page: the shell is still drawn behind the notice.
  await s.getByTestId("kabuk").waitFor({ state: "visible" });
  expect(await s.getByTestId("ayarlar-penceresi").count()).toBe(0);
  await ekranKaydet(s, "tembel-hata-1280");
  expect(await erisimSorunlari(s)).toEqual([]);

  // Escape closes the notice as it would the window; the next press asks again, and fails again.
  await s.keyboard.press("Escape");
  await s.getByTestId("ayarlar-yukleme-hatasi").waitFor({ state: "detached" });
  await s.getByTestId("kabuk").waitFor({ state: "visible" });
  await s.getByTestId("panel-ayarlar").click();
  await uyari.filter({ hasText: "Something went wrong." }).waitFor();

  gelmesin = false;
  // Some Chromium builds keep a failed module fetch for the page's life: there the retry can only ask.
  if (!(await basarisizModulYenidenDenenir(c, s))) {
    await s.getByRole("button", { name: "Try again" }).click();
    await uyari.filter({ hasText: "Something went wrong." }).waitFor();
    expect(hatalar).toEqual([]);
    return;
  }
  const once = istek;
  await s.getByRole("button", { name: "Try again" }).click();
  await s.getByTestId("ayarlar-kabugu").waitFor();
  expect(istek).toBeGreaterThan(once);
  expect(await s.getByTestId("ayarlar-yukleme-hatasi").count()).toBe(0);
  expect(hatalar).toEqual([]);
});
