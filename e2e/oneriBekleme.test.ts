// The composer's Enter and Tab over a suggestion sign while the finder's code
// is still on its way: the key is held (no send, focus stays in the field)
// and accepts the suggestion once the code lands; a load that fails says so.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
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

/**
 * The built file of the finder, with whatever the build puts between the dash and ".js". The end
 * is anchored, so a source map does not match.
 */
const KOD = /\/assets\/yazimKodu-[^/]*\.js$/;

/**
 * Opens a page signed in on sohbet with at least one message showing. Routes must be set on the
 * context before this call, or the code could be requested before they apply.
 */
async function ac(c: BrowserContext): Promise<Page & { hatalar: string[] }> {
  // The list is attached to the page object itself, so the listener and the test share it; it is
  // set up before the first navigation to catch errors during loading too.
  const sayfa = Object.assign(await c.newPage(), { hatalar: [] as string[] });
  sayfa.on("pageerror", (h) => sayfa.hatalar.push(String(h)));
  await kabugaGir(sayfa, sunulan.adres, hizmet.adres, ORNEK_GIRISLER[0]);
  await sunucuSec(sayfa, ORNEK.kulup, "Nuvar Kulübü");
  await kanalSec(sayfa, "sohbet");
  await sayfa.locator("[data-testid=sohbet] article").first().waitFor();
  return sayfa;
}

const odakta = (s: Page) => s.evaluate(() => document.activeElement?.getAttribute("data-testid"));

it("Tab over a command typed before the finder came keeps the focus, then completes once the code lands", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  // The promise's function runs at once, so birak is set by the time it is called.
  let birak!: () => void;
  const tutulan = new Promise<void>((r) => (birak = r));
  let istendi = false;
  // Notes the request, then parks it until birak is called, which keeps the code on its way for as
  // long as the test needs.
  await c.route(KOD, async (yol) => {
    istendi = true;
    await tutulan;
    await yol.continue();
  });
  const s = await ac(c);
  const y = s.getByTestId("yazma-alani");
  await y.click();
  await y.pressSequentially("/za");
  // Tab is pressed only after the request has gone out, so the key really meets a pending load.
  await expect.poll(() => istendi).toBe(true);
  await y.press("Tab");
  // Gives a wrong focus move or edit time to show; checked at once, the next two lines could pass
  // too early.
  await s.waitForTimeout(200);
  expect(await odakta(s)).toBe("yazma-alani");
  expect(await y.inputValue()).toBe("/za");
  birak();
  // No second key is pressed: the held Tab alone turns "/za" into "/zar " with its trailing space.
  await expect.poll(() => y.inputValue()).toBe("/zar ");
  expect(await odakta(s)).toBe("yazma-alani");
  expect(s.hatalar).toEqual([]);
});

it("Enter over a mention when the finder cannot load says so and sends nothing", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  await c.route(KOD, (r) => r.abort());
  const s = await ac(c);
  // Counted before typing; the same number at the end shows that nothing was sent.
  const satirlar = await s.locator("[data-testid=sohbet] article").count();
  const y = s.getByTestId("yazma-alani");
  await y.click();
  await y.pressSequentially("hi @bur");
  await y.press("Enter");
  // Awaited first, so the text and the row count are read after the failure has been handled.
  await s.getByTestId("bilgi").filter({ hasText: "Something went wrong." }).waitFor();
  expect(await y.inputValue()).toBe("hi @bur");
  expect(await s.locator("[data-testid=sohbet] article").count()).toBe(satirlar);
  await ekranKaydet(s, "oneri-kodu-gelmedi");
  expect(await erisimSorunlari(s)).toEqual([]);
});
