/*
 * Tells which theme is in force by the computed background colour of the body. The simpler tests
 * open pages on the client alone, most of them naming a theme in the address; the last one signs
 * in to a local service, picks a theme in settings and expects it to hold across reloads and a
 * sign-out. Browser, client server and service are started once and shared.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

const zemin = (sayfa: Page) => sayfa.evaluate(() => getComputedStyle(document.body).backgroundColor);

/**
 * The device scheme defaults to dark, so the light colour expected for "acik" can only come from
 * the named theme. Page errors are collected from before navigation until the shell is drawn, and
 * any one fails the caller.
 */
async function ac(tema: string, renkDuzeni: "light" | "dark" = "dark"): Promise<Page> {
  const sayfa = await tarayici.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.emulateMedia({ colorScheme: renkDuzeni });
  // The sample shell: no live root whose stored settings would choose the theme.
  await sayfa.goto(`${sunulan.adres}/?ornek=1&deneme-tema=${tema}`);
  await sayfa.getByTestId("uygulama").waitFor();
  expect(hatalar).toEqual([]);
  return sayfa;
}

it.each([
  ["acik", "rgb(227, 230, 234)"],
  ["kiraz", "rgb(23, 9, 11)"],
])("the %s theme paints the page with its rail colour", async (tema, renk) => {
  const sayfa = await ac(tema);
  await expect(zemin(sayfa)).resolves.toBe(renk);
  await sayfa.close();
});

it("without a theme the page has the default theme's rail colour", async () => {
  const sayfa = await tarayici.newPage();
  await sayfa.goto(sunulan.adres);
  await expect(zemin(sayfa)).resolves.toBe("rgb(6, 8, 15)");
  await sayfa.close();
});

it("sistem follows the device's colour scheme live", async () => {
  const sayfa = await ac("sistem", "light");
  await expect(zemin(sayfa)).resolves.toBe("rgb(227, 230, 234)");
  await sayfa.emulateMedia({ colorScheme: "dark" });
  // The page reacts to the scheme change on its own time, so the colour is polled rather than read
  // once. Going back to light afterwards shows that it follows in both directions.
  await expect.poll(() => zemin(sayfa)).toBe("rgb(6, 8, 15)");
  await sayfa.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => zemin(sayfa)).toBe("rgb(227, 230, 234)");
  await sayfa.close();
});

// In the page from its start: the rail colour at the moment each watched screen is first put in
// the page, before any frame can show it.
const ILK_RENKLER = `
  (() => {
    const w = window;
    const ilk = (w.__ilkRenkler = {});
    const bak = () => {
      for (const id of ["giris-ekrani", "kabuk"]) {
        if (ilk[id] === undefined && document.querySelector("[data-testid=" + id + "]")) ilk[id] = getComputedStyle(document.body).backgroundColor;
      }
    };
    document.addEventListener("DOMContentLoaded", () => new MutationObserver(bak).observe(document.body, { childList: true, subtree: true }));
  })();`;
/**
 * The init script runs again in every new document, so after a reload the record starts empty and
 * holds only screens that entered since.
 */
const ilkRenkler = (s: Page) => s.evaluate(() => (window as unknown as { __ilkRenkler: Record<string, string> }).__ilkRenkler);

it("a stored theme is in force when the shell and, signed out, the sign-in form first enter the page", async () => {
  // A context of its own keeps this sign-in and its stored theme away from the other tests. The
  // Turkish locale goes with the Turkish labels used to find the fields.
  const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "tr-TR" });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.addInitScript(ILK_RENKLER);
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[0];
  await sayfa.getByLabel("E-posta").fill(g.eposta);
  await sayfa.getByLabel("Şifre").fill(g.sifre);
  await sayfa.getByLabel("Şifre").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  await sayfa.getByTestId("panel-ayarlar").click();
  await sayfa.getByTestId("ayar-bolum-gorunum").click();
  await sayfa.getByTestId("tema-kiraz").click();
  // Waits until the choice has taken effect before the reload puts it to the test.
  await expect.poll(() => zemin(sayfa)).toBe("rgb(23, 9, 11)");
  await sayfa.keyboard.press("Escape");

  await sayfa.reload();
  await sayfa.getByTestId("kabuk").waitFor();
  // An exact match: a "giris-ekrani" key here would mean the sign-in form had appeared before the
  // shell.
  await expect(ilkRenkler(sayfa)).resolves.toEqual({ kabuk: "rgb(23, 9, 11)" });

  await sayfa.getByTestId("panel-ayarlar").click();
  await sayfa.getByTestId("ayar-cikis").click();
  await sayfa.getByTestId("ayar-cikis-tamam").click();
  await sayfa.getByTestId("giris-ekrani").waitFor();
  // The form just shown came up in a document that already had the theme. Only a fresh load, now
  // signed out, shows that the stored choice is applied before the form enters.
  await sayfa.reload();
  await sayfa.getByTestId("giris-ekrani").waitFor();
  await expect(ilkRenkler(sayfa)).resolves.toEqual({ "giris-ekrani": "rgb(23, 9, 11)" });
  await ekranKaydet(sayfa, "tema-giris-kiraz");
  expect(hatalar).toEqual([]);
  await baglam.close();
});
