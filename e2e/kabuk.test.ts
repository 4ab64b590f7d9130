// The shell as a person meets it on the composed page, against the stand-in:
// sign in, pick a server and a channel, switch, resize the column, reload, at
// 1280 and 390 px wide.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { basarisizModulYenidenDenenir, CAGRI_ARGUMANLARI, cekmeceyiAc, ekranKaydet, erisimSorunlari, istemciSun, kabugaGir, kanalSec, sunucuSec, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
const AYSE = ORNEK_GIRISLER[0];

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([istemciSun(), hizmetBaslat({ port: 0 }), tarayiciAc()]);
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

async function ac(en: number, boy: number, ek: { reducedMotion?: "reduce" } = {}): Promise<Page & { hatalar: string[] }> {
  const c = await tarayici.newContext({ viewport: { width: en, height: boy }, locale: "en-US", ...ek });
  acik.push(c);
  const sayfa = Object.assign(await c.newPage(), { hatalar: [] as string[] });
  sayfa.on("pageerror", (h) => sayfa.hatalar.push(String(h)));
  await kabugaGir(sayfa, sunulan.adres, hizmet.adres, AYSE);
  return sayfa;
}

const hedef = (s: Page) => s.getByTestId("yuva-sohbet").getAttribute("data-hedef");

it("on the desktop: a server and its channels, Alt+Down, the edge drag clamped and kept over a reload", async () => {
  const s = await ac(1280, 800);
  await sunucuSec(s, ORNEK.kulup, "Nuvar Kulübü");
  expect(await s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("masaustu");
  await s.getByTestId("kanal-sohbet").click();
  await expect.poll(() => hedef(s)).toBe("sohbet");
  await s.getByTestId("yuva-sohbet").click({ position: { x: 200, y: 200 } });
  await s.keyboard.press("Alt+ArrowDown");
  await expect.poll(() => hedef(s)).not.toBe("sohbet");

  const tutamac = s.getByTestId("kanal-tutamaci");
  const kutu = (await tutamac.boundingBox())!;
  await s.mouse.move(kutu.x + 4, kutu.y + 100);
  await s.mouse.down();
  await s.mouse.move(kutu.x + 900, kutu.y + 100, { steps: 5 });
  await s.mouse.up();
  expect(await tutamac.getAttribute("aria-valuenow")).toBe("400");
  const kutu2 = (await tutamac.boundingBox())!;
  await s.mouse.move(kutu2.x + 4, kutu2.y + 100);
  await s.mouse.down();
  await s.mouse.move(0, kutu2.y + 100, { steps: 5 });
  await s.mouse.up();
  expect(await tutamac.getAttribute("aria-valuenow")).toBe("200");
  await tutamac.focus();
  await s.keyboard.press("ArrowRight");
  expect(await tutamac.getAttribute("aria-valuenow")).toBe("208");
  await ekranKaydet(s, "kabuk-1280");
  expect(await erisimSorunlari(s)).toEqual([]);

  await s.reload();
  await s.getByTestId("kanal-sutunu").waitFor();
  await expect.poll(() => s.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("208");
  expect(s.hatalar).toEqual([]);
});

it("at 1280 the column's left border runs its whole height", async () => {
  const s = await ac(1280, 800);
  await sunucuSec(s, ORNEK.kulup, "Nuvar Kulübü");
  const olcu = await s.evaluate(() => {
    // The line between the rail and the column is the rail's right border.
    const ray = document.querySelector<HTMLElement>("[data-testid='sunucu-cubugu']")!;
    const kolon = document.querySelector<HTMLElement>("[data-testid='kanal-sutunu']")!;
    return { kenar: getComputedStyle(ray).borderRightWidth, kenarAlt: ray.getBoundingClientRect().bottom, kolonAlt: kolon.getBoundingClientRect().bottom };
  });
  expect(olcu.kenar).toBe("1px");
  expect(olcu.kenarAlt).toBeGreaterThanOrEqual(olcu.kolonAlt - 1);
  // The shell's icons are inline shapes in their tint, each with its cache key: none is an image of its own SVG document.
  const ikonlar = await s.locator("[data-testid=kabuk] .tavik-ikon").evaluateAll((l) => l.map((e) => ({ tur: e.tagName, anahtar: e.getAttribute("data-svg-anahtar"), maske: getComputedStyle(e).maskImage, sekil: e.querySelector("path, rect, circle") !== null })));
  expect(ikonlar.length).toBeGreaterThan(5);
  expect(ikonlar.filter((i) => i.tur !== "svg" || !i.anahtar?.includes("@") || i.maske !== "none" || !i.sekil)).toEqual([]);
  await ekranKaydet(s, "kabuk-1280-kolon");
  expect(s.hatalar).toEqual([]);
});

it.each([
  ["1280", 1280, 800],
  ["390", 390, 844],
])("at %s px Tab reaches every control and the page itself never scrolls", async (_ad, en, boy) => {
  const s = await ac(en, boy);
  await sunucuSec(s, ORNEK.kulup, "Nuvar Kulübü");
  await kanalSec(s, "sohbet");
  const kaydirmalar = new Set<string>();
  const odaklar = new Set<string>();
  for (let i = 0; i < 120; i++) {
    await s.keyboard.press("Tab");
    const o = await s.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      const yer = document.scrollingElement!;
      return { oge: e ? e.outerHTML.slice(0, 80) : "", kaydirma: `${yer.scrollTop},${yer.scrollLeft},${document.body.scrollTop},${scrollY}` };
    });
    odaklar.add(o.oge);
    kaydirmalar.add(o.kaydirma);
  }
  // Tab went round the page's controls (a headless shell keeps the focus in the page, so
  // with the phone's drawers closed that may be the composer and its send button alone).
  expect(odaklar.size).toBeGreaterThanOrEqual(en < 792 ? 2 : 10);
  expect([...odaklar].some((o) => o.includes('data-testid="yazma-alani"'))).toBe(true);
  expect([...kaydirmalar]).toEqual(["0,0,0,0"]);
  expect(s.hatalar).toEqual([]);
});

it("on the phone: drawers open and close, and yield to back before the page does", async () => {
  const s = await ac(390, 844);
  expect(await s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("telefon");
  await sunucuSec(s, ORNEK.kulup, "Nuvar Kulübü");
  const kanallar = s.getByTestId("cekmece-kanallar");
  await cekmeceyiAc(s);
  // Nothing may scroll the shell sideways: the closed end drawer lies beyond its right edge.
  await s.getByTestId("cekmece-uyeler").evaluate((e) => e.scrollIntoView({ inline: "end" }));
  await s.getByTestId("kabuk").evaluate((e) => (e.scrollLeft = 100));
  await expect.poll(async () => (await kanallar.boundingBox())?.x).toBe(0);
  await ekranKaydet(s, "kabuk-390-cekmece");
  expect(await erisimSorunlari(s)).toEqual([]);
  // A channel chosen in the drawer closes it.
  await kanalSec(s, "sohbet");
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

  // A reload keeps the session: the shell comes back, in the phone layout, with its drawers closed.
  await s.reload();
  await s.getByTestId("kabuk").waitFor();
  expect(await s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("telefon");
  expect(await s.getByTestId("giris-ekrani").count()).toBe(0);
  expect(s.hatalar).toEqual([]);
});

/** Ayşe's shell on a server, in a page of `c` whose files matching `desen` fail to come until `birak()`. */
async function kodsuzKabuk(c: BrowserContext, desen: RegExp): Promise<{ s: Page; hatalar: string[]; birak(): void }> {
  let gelmesin = true;
  await c.route(desen, (r) => (gelmesin ? r.abort() : r.continue()));
  const s = await c.newPage();
  const hatalar: string[] = [];
  s.on("pageerror", (h) => hatalar.push(String(h)));
  await kabugaGir(s, sunulan.adres, hizmet.adres, AYSE);
  await sunucuSec(s, ORNEK.kulup, "Nuvar Kulübü");
  return { s, hatalar, birak: () => void (gelmesin = false) };
}

it("a page narrowed to phone width waits for the phone layout's code: a failed load says so, and its button asks again", async () => {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  const { s, hatalar, birak } = await kodsuzKabuk(c, /\/KabukTelefonu-[^/]*\.js$/);
  await s.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("telefon");
  await s.getByRole("alert").filter({ hasText: "Something went wrong." }).waitFor();
  await ekranKaydet(s, "kabuk-390-telefon-gelmedi");
  expect(await erisimSorunlari(s)).toEqual([]);
  birak();
  // Some Chromium builds keep a failed module fetch for the page's life, so no import of it is
  // tried again before a reload: there the button can only ask, and the rest is not this page's to show.
  if (!(await basarisizModulYenidenDenenir(c, s))) {
    await s.getByRole("button", { name: "Try again" }).click();
    await s.getByRole("alert").filter({ hasText: "Something went wrong." }).waitFor();
    expect(hatalar).toEqual([]);
    return;
  }
  await s.getByRole("button", { name: "Try again" }).click();
  await s.getByTestId("cekmece-kanallar").waitFor({ state: "attached" });
  expect(await s.getByTestId("telefon-bekliyor").count()).toBe(0);
  await cekmeceyiAc(s);
  await kanalSec(s, "sohbet");
  await expect.poll(() => hedef(s)).toBe("sohbet");
  // Back at desktop width the column and the edge are there again.
  await s.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(() => s.getByTestId("kabuk").getAttribute("data-duzen")).toBe("masaustu");
  await s.getByTestId("kanal-tutamaci").waitFor();
  expect(hatalar).toEqual([]);
});

it("a page opened at phone width in Turkish says the same when the phone layout's code fails to come", async () => {
  const c = await tarayici.newContext({ viewport: { width: 390, height: 844 }, locale: "tr-TR" });
  acik.push(c);
  await c.route(/\/KabukTelefonu-[^/]*\.js$/, (r) => r.abort());
  const s = await c.newPage();
  await kabugaGir(s, sunulan.adres, hizmet.adres, AYSE);
  await s.getByRole("alert").filter({ hasText: "Bir şeyler ters gitti." }).waitFor();
  await s.getByRole("button", { name: "Tekrar dene" }).waitFor();
  await ekranKaydet(s, "kabuk-390-telefon-gelmedi-tr");
  expect(await erisimSorunlari(s)).toEqual([]);
});

it("in a call whose mute buttons' code fails to come, the user panel offers a retry in their place", async () => {
  // A browser with the fake microphone of its own: the call needs one.
  const t = await tarayiciAc(CAGRI_ARGUMANLARI);
  try {
    const c = await t.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
    const { s, hatalar, birak } = await kodsuzKabuk(c, /\/PanelSesDugmeleri-[^/]*\.js$/);
    await s.getByTestId("ses-oyun").click();
    const panel = s.getByTestId("kullanici-paneli");
    const tekrar = panel.getByRole("button", { name: "Try again" });
    await tekrar.waitFor({ timeout: 15_000 });
    expect(await tekrar.getAttribute("title")).toBe("Something went wrong.");
    expect(await panel.getByTestId("panel-mik").count()).toBe(0);
    await ekranKaydet(s, "kabuk-1280-ses-dugmeleri-gelmedi");
    expect(await erisimSorunlari(s)).toEqual([]);
    birak();
    // Where this browser keeps a failed module fetch for the page's life, the press can only ask.
    if (await basarisizModulYenidenDenenir(c, s)) {
      await tekrar.click();
      await panel.getByTestId("panel-mik").waitFor();
      expect(await tekrar.count()).toBe(0);
    }
    expect(hatalar).toEqual([]);
  } finally {
    await t.close();
  }
});

it("a withheld server state shows the skeleton; with the presence socket refused, the warning after 2 s", async () => {
  hizmet.soketler.yanitlariTut(true, "/merkez");
  hizmet.soketler.reddet(4001, "/varlik");
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  const s = await c.newPage();
  await s.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  await s.getByTestId("eposta").fill(AYSE.eposta);
  await s.getByTestId("sifre").fill(AYSE.sifre);
  await s.getByTestId("sifre").press("Enter");
  await s.getByTestId("kabuk").waitFor();
  await s.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  await s.getByTestId("kabuk-iskeleti").waitFor();
  const t0 = Date.now();
  const parilti = s.getByTestId("iskelet-parilti").first();
  expect(await parilti.getAttribute("data-calisiyor")).toBe("");
  await s.getByTestId("kabuk-uyari").waitFor({ timeout: 10_000 });
  expect(Date.now() - t0).toBeGreaterThanOrEqual(1000);
  expect(await s.getByTestId("kabuk-uyari").textContent()).toBe("No connection. Reconnecting…");
  expect(await parilti.getAttribute("data-calisiyor")).toBeNull();
  await ekranKaydet(s, "kabuk-iskeleti-1280");
  expect(await erisimSorunlari(s)).toEqual([]);
});

it("a first click on a server held while the drag code arrives still opens it; an idle page has that code before any press", async () => {
  const s = await ac(1280, 800);
  // At once after sign-in, before the idle load: the press itself asks for the code.
  const kutu = (await s.getByTestId("ray-" + ORNEK.kitap).locator("button").boundingBox())!;
  await s.mouse.move(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
  await s.mouse.down();
  await s.locator(".ray [aria-roledescription]").first().waitFor({ state: "attached" });
  await s.mouse.up();
  await s.getByTestId("sunucu-basligi").filter({ hasText: "Kitap Kulübü" }).waitFor({ state: "attached", timeout: 5000 });
  // A fresh page that is left alone gets the drag code within a few seconds, with no press;
  // a server focused meanwhile keeps the focus.
  const t = await ac(1280, 800);
  await t.getByTestId("ray-" + ORNEK.kitap).locator("button").focus();
  await t.locator(".ray [aria-roledescription]").first().waitFor({ state: "attached", timeout: 8000 });
  await expect.poll(() => t.evaluate(() => document.activeElement?.closest("[data-testid^='ray-']")?.getAttribute("data-testid"))).toBe("ray-" + ORNEK.kitap);
  await t.keyboard.press("Enter");
  await t.getByTestId("sunucu-basligi").filter({ hasText: "Kitap Kulübü" }).waitFor({ state: "attached", timeout: 5000 });
  expect([...s.hatalar, ...t.hatalar]).toEqual([]);
});

/** The rail's order of servers once two are drawn, and the boxes of the first two. */
async function rayinIlkIkisi(s: Page) {
  const sira = () => s.locator(".ray [data-tasinir]").evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.tasinir!));
  await expect.poll(async () => (await sira()).length).toBeGreaterThanOrEqual(2);
  const once = await sira();
  const ilk = (await s.locator(`.ray [data-tasinir="${once[0]}"]`).boundingBox())!;
  const ikinci = (await s.locator(`.ray [data-tasinir="${once[1]}"]`).boundingBox())!;
  return { sira, once, ilk, ikinci };
}

it("the rail moves a server by a long press and by the keyboard, its drag code loaded at the first press", async () => {
  const s = await ac(1280, 800);
  // The rail may be drawn before the account's servers are in. A long press on the first server, dropped below the second.
  const { sira, once, ilk, ikinci } = await rayinIlkIkisi(s);
  await s.mouse.move(ilk.x + ilk.width / 2, ilk.y + ilk.height / 2);
  await s.mouse.down();
  // Held until the server lifts (its picture under the pointer), as a person holds it.
  await s.locator(".ray-surukleme").waitFor({ state: "attached", timeout: 10_000 });
  // Two places down: the dragged icon's centre over the place after the second server.
  await s.mouse.move(ilk.x + ilk.width / 2, ilk.y + ilk.height / 2 + 2 * (ikinci.y - ilk.y), { steps: 8 });
  await s.getByTestId("ray-cizgi").waitFor({ timeout: 5000 });
  await ekranKaydet(s, "kabuk-ray-surukleme");
  await s.mouse.up();
  const yeni = [once[1], once[0], ...once.slice(2)];
  await expect.poll(sira).toEqual(yeni);

  // The keyboard: Space picks the focused server up, the arrows move it, Space drops it.
  await s.reload();
  await expect.poll(sira).toEqual(yeni);
  await s.locator(`.ray [data-tasinir="${yeni[1]}"]`).focus();
  await s.keyboard.press("Space");
  // Up until the bar stands above the first server, as a person watches it (a busy page may
  // take a moment before its first arrow moves anything), then the drop.
  const enUstte = s.locator(".ray-hedef").first().getByTestId("ray-cizgi");
  await expect
    .poll(
      async () => {
        await s.keyboard.press("ArrowUp");
        return enUstte.count();
      },
      { interval: 250, timeout: 10_000 },
    )
    .toBe(1);
  await s.keyboard.press("Space");
  await expect.poll(sira).toEqual([yeni[1], yeni[0], ...yeni.slice(2)]);
  expect(await erisimSorunlari(s)).toEqual([]);
  expect(s.hatalar).toEqual([]);
});

/** A context whose rail drag code is held back until `birak` is called. */
async function tutulanTasima(): Promise<{ s: Page & { hatalar: string[] }; geldi: Promise<void>; birak: () => void }> {
  const c = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(c);
  let birak!: () => void;
  const kapi = new Promise<void>((coz) => (birak = coz));
  let istendi!: () => void;
  const geldi = new Promise<void>((coz) => (istendi = coz));
  await c.route(/\/assets\/rayTasima-[^/]*\.js$/, async (r) => {
    istendi();
    await kapi;
    await r.continue();
  });
  const s = Object.assign(await c.newPage(), { hatalar: [] as string[] });
  s.on("pageerror", (h) => s.hatalar.push(String(h)));
  await kabugaGir(s, sunulan.adres, hizmet.adres, AYSE);
  return { s, geldi, birak };
}

it("a long press held past its 500 ms while the drag code is slow to come lifts the server as soon as the code is in", async () => {
  const { s, geldi, birak } = await tutulanTasima();
  const { sira, once, ilk, ikinci } = await rayinIlkIkisi(s);
  await s.mouse.move(ilk.x + ilk.width / 2, ilk.y + ilk.height / 2);
  await s.mouse.down();
  await geldi;
  // The press goes on well past the long press while the code is held back.
  await s.waitForTimeout(800);
  // The page hands the press on to the drag code once it is in; the drag is on from then,
  // so the pointer moves at once, with no second wait of 500 ms.
  const verildi = s.evaluate(() => new Promise<void>((coz) => window.addEventListener("pointerdown", (e) => !e.isTrusted && coz(), { capture: true })));
  birak();
  await verildi;
  await s.mouse.move(ilk.x + ilk.width / 2, ilk.y + ilk.height / 2 + 2 * (ikinci.y - ilk.y), { steps: 4 });
  await s.getByTestId("ray-cizgi").waitFor({ timeout: 5000 });
  await s.mouse.up();
  await expect.poll(sira).toEqual([once[1], once[0], ...once.slice(2)]);
  expect(s.hatalar).toEqual([]);
});

it("keys pressed while the drag code is slow to come are all played once it is in, with timers running late", async () => {
  const { s, geldi, birak } = await tutulanTasima();
  const sira = () => s.locator(".ray [data-tasinir]").evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.tasinir!));
  await expect.poll(async () => (await sira()).length).toBeGreaterThanOrEqual(2);
  const once = await sira();
  // On a loaded machine timers run late while frames and input go on: here every timer waits 100 ms.
  await s.evaluate(() => {
    const eski = window.setTimeout;
    window.setTimeout = ((f: TimerHandler, ms?: number, ...a: unknown[]) => eski(f, Math.max(ms ?? 0, 100), ...a)) as typeof window.setTimeout;
  });
  await s.locator(`.ray [data-tasinir="${once[1]}"]`).focus();
  await s.keyboard.press("Space");
  await geldi;
  for (let i = 0; i < 3; i++) await s.keyboard.press("ArrowUp");
  await s.keyboard.press("Space");
  birak();
  await expect.poll(sira).toEqual([once[1], once[0], ...once.slice(2)]);
  expect(s.hatalar).toEqual([]);
});
