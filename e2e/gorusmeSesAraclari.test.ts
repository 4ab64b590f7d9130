// The audio menu and the device tests on their test page, with Chromium's fake microphone.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { CAGRI_ARGUMANLARI, ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";
import type { SesAyarlari } from "../src/tavik_ortak/ayarlar";

let tarayici: Browser;
let sunulan: Sunulan;

beforeAll(async () => {
  // The page server and the browser don't depend on each other, so they start side by side; the
  // fake-media arguments must be given here, at launch.
  [sunulan, tarayici] = await Promise.all([sayfaSun("sesAraclari", "e2e/sayfalar/sesAraclari.tsx"), tarayiciAc(CAGRI_ARGUMANLARI)]);
});

afterAll(async () => {
  // Either one is still undefined if the setup failed, so the optional calls keep the cleanup from
  // throwing a second error.
  await tarayici?.close();
  await sunulan?.kapat();
});

it("the input menu by keyboard: radio choices applied at once, Default stores no id, Escape returns focus; the microphone test works", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  const s = await c.newPage();
  const hatalar: string[] = [];
  // Attached before the page loads, so errors thrown during startup are also in the list checked
  // at the end.
  s.on("pageerror", (h) => hatalar.push(String(h)));
  await s.goto(sunulan.adres);
  const ok = s.getByTestId("panel-mik-ok");
  await ok.focus();
  await s.keyboard.press("Enter");
  expect(await ok.getAttribute("aria-expanded")).toBe("true");
  const menu = s.getByTestId("ses-menu-giris");
  await menu.waitFor();
  await s.getByTestId("ses-menu-aygit").click();
  await s.getByTestId("ses-menu-aygit-1").click();
  // Reads the newest entry of the page's settings list, or undefined while nothing has been
  // applied.
  const son = () => s.evaluate(() => window.ayarlar.at(-1) as unknown as { mikrofon?: string } | undefined);
  expect((await son())?.mikrofon).toBeTruthy();
  await s.getByTestId("ses-menu-aygit").click();
  await s.getByTestId("ses-menu-aygit-0").click();
  // An entry with a device id was seen just above, so undefined here means the id was dropped, not
  // that the list is empty.
  expect((await son())?.mikrofon).toBeUndefined();
  await s.getByTestId("ses-menu-profil").click();
  expect(await s.getByTestId("ses-menu-profil-0").getAttribute("aria-disabled")).toBe("true");
  expect(await s.getByTestId("ses-menu-giris-sesi").isDisabled()).toBe(true);
  await ekranKaydet(s, "ses-menusu-giris");
  expect(await erisimSorunlari(s)).toEqual([]);
  await s.getByTestId("ses-menu-profil-2").click();
  // Read once without polling: the choice has to be in the list by the time the click resolves.
  expect(((await s.evaluate(() => window.ayarlar.at(-1))) as unknown as SesAyarlari).gurultu).toBe(false);
  // Escape goes to whatever holds focus, so the menu takes it first.
  await menu.focus();
  await s.keyboard.press("Escape");
  await menu.waitFor({ state: "detached" });
  await expect.poll(() => s.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("panel-mik-ok");

  // The output menu: the volume slider runs 0 to 200 %.
  await s.getByTestId("panel-kulaklik-ok").click();
  const kaydirici = s.getByTestId("ses-menu-cikis-sesi");
  // The slider's value is a factor, not a percentage: 1.5 shows as 150%, so the 200% end is 2.
  await kaydirici.fill("1.5");
  await expect.poll(() => s.getByTestId("ses-menu-cikis").textContent()).toContain("150%");
  await ekranKaydet(s, "ses-menusu-cikis");
  expect(await erisimSorunlari(s)).toEqual([]);
  // A press at a point away from the menu, inside the 1280 by 800 viewport, closes it.
  await s.mouse.click(900, 100);
  await s.getByTestId("ses-menu-cikis").waitFor({ state: "detached" });

  // The microphone test records the fake microphone's tone and plays it back.
  await s.getByTestId("mik-sina").click();
  await expect.poll(() => s.getByTestId("mik-sina").textContent()).toBe("Stop");
  await s.getByTestId("mik-seviye").waitFor();
  await expect.poll(() => s.getByTestId("mik-sina-durum").textContent(), { timeout: 20_000 }).toMatch(/^Your microphone works/);
  await ekranKaydet(s, "cihaz-sinama");
  expect(await erisimSorunlari(s)).toEqual([]);
  await s.getByTestId("hoparlor-sina").click();
  // Either wording passes.
  await expect.poll(() => s.getByTestId("hoparlor-sina-durum").textContent(), { timeout: 10_000 }).toMatch(/three-note|default speaker/);
  expect(hatalar).toEqual([]);
  await c.close();
}, 60_000);
