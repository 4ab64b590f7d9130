import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;

beforeAll(async () => {
  sunulan = await istemciSun();
  tarayici = await tarayiciAc();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
});

const zemin = (sayfa: Page) => sayfa.evaluate(() => getComputedStyle(document.body).backgroundColor);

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
  await expect.poll(() => zemin(sayfa)).toBe("rgb(6, 8, 15)");
  await sayfa.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => zemin(sayfa)).toBe("rgb(227, 230, 234)");
  await sayfa.close();
});
