/*
 * Serves the built client and opens a browser once, then loads it in a new page with empty
 * storage. Uncaught errors are collected from before navigation, so a failure during start-up also
 * breaks the final check.
 */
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

it("the built client opens, shows its root and, with nothing stored, the sign-in screen", async () => {
  const sayfa = await tarayici.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(sunulan.adres);
  await sayfa.getByTestId("giris-ekrani").waitFor();
  await expect(sayfa.title()).resolves.toBe("Nuvar");
  expect(hatalar).toEqual([]);
  await sayfa.close();
});
