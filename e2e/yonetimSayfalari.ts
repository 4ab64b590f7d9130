// What the administration browser tests share: one served page and one browser
// per file, the two widths, signing in through the form as a person does, the
// server header's menu, and a screenshot with its accessibility check.
import { afterAll, beforeAll, expect } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { Hizmet } from "../hizmet/sunucu";
import { cekmeceyiAc, ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;

/** Serves the built page and opens the browser before the file's tests, and closes both after them. */
export function sayfalariKur(): void {
  beforeAll(async () => {
    [sunulan, tarayici] = await Promise.all([istemciSun(), tarayiciAc()]);
  });
  afterAll(async () => {
    await tarayici?.close();
    await sunulan?.kapat();
  });
}

export const GENISLIKLER = [
  ["masaustu", { width: 1280, height: 800 }],
  ["telefon", { width: 390, height: 844 }],
] as const;

const hatalar = new WeakMap<Page, string[]>();

/** The errors the page threw since it opened. */
export const hatalari = (s: Page): string[] => hatalar.get(s) ?? [];

/**
 * A page of its own (English, clipboard allowed) signed in through the form; with `sunucu`, that
 * server picked on the rail and its header shown.
 */
export async function girisYap(
  hizmet: Hizmet,
  g: { eposta: string; sifre: string },
  boyut: { width: number; height: number },
  sunucu?: { id: string; ad: string },
): Promise<Page> {
  const c = await tarayici.newContext({ viewport: boyut, locale: "en-US" });
  await c.grantPermissions(["clipboard-read", "clipboard-write"], { origin: sunulan.adres });
  const s = await c.newPage();
  const l: string[] = [];
  hatalar.set(s, l);
  s.on("pageerror", (h) => l.push(String(h)));
  await s.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  await s.getByLabel("Email").fill(g.eposta);
  await s.getByLabel("Password").fill(g.sifre);
  await s.getByLabel("Password").press("Enter");
  await s.getByTestId("kabuk").waitFor();
  if (sunucu !== undefined) {
    await cekmeceyiAc(s);
    await s.getByTestId("ray-" + sunucu.id).locator("button").click();
    await s.getByTestId("sunucu-basligi").filter({ hasText: sunucu.ad }).first().waitFor({ state: "attached" });
  }
  return s;
}

/** Opens the server header's menu (through the drawer on a phone) and chooses an entry. */
export async function sunucuMenusundenSec(s: Page, anahtar: string): Promise<void> {
  await cekmeceyiAc(s);
  await s.getByTestId("sunucu-menusu").click();
  await s.getByTestId("menu").getByTestId(anahtar).click();
}

/** A screenshot for the reviewer, and no serious or critical accessibility finding. */
export async function bak(s: Page, ad: string): Promise<void> {
  await ekranKaydet(s, ad);
  expect(await erisimSorunlari(s)).toEqual([]);
}
