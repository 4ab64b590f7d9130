import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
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

it("the built client opens and shows its root", async () => {
  const sayfa = await tarayici.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(sunulan.adres);
  await expect(sayfa.getByTestId("uygulama").textContent()).resolves.toContain("Nuvar");
  expect(hatalar).toEqual([]);
  await sayfa.close();
});
