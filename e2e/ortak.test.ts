// The common views on a page of their own, at a desktop and a phone width.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { deflateSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * Assigned in `beforeAll` and shared by all the tests below; each test opens a browser context of
 * its own, so cookies, storage and focus do not carry over between them.
 */
let tarayici: Browser;
let sunulan: Sunulan;
let klasor: string;

/** A small opaque PNG: a diagonal gradient, so focus and zoom show. */
function png(g: number, y: number): Buffer {
  // Table for CRC-32 in its reflected form: each byte value is shifted right eight times, and the
  // constant is folded in whenever the bit that falls out is 1. JavaScript's `^` yields a signed
  // number, so `>>> 0` makes the entry unsigned.
  const crcTablo = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTablo[(c ^ x) & 0xff] ^ (c >>> 8);
    // The closing inversion has to be made unsigned again, because `writeUInt32BE` throws on a
    // negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk: big-endian length, type, data, checksum. The length counts the data
  // alone, while the checksum covers type and data. The empty IEND chunk therefore has length 0
  // but still carries a checksum of its four letters.
  const parca = (tur: string, veri: Buffer) => {
    const u = Buffer.alloc(4);
    u.writeUInt32BE(veri.length);
    const tv = Buffer.concat([Buffer.from(tur), veri]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(tv));
    return Buffer.concat([u, tv, c]);
  };
  // Width and height are followed by 8 bits per channel and colour type 2, which is RGB without
  // alpha. The last three bytes stay 0 from `alloc`: standard compression, standard filtering, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(g, 0);
  ihdr.writeUInt32BE(y, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // PNG puts one filter byte ahead of each row, left at 0 here for "no filter". At 96 x 64 a row
  // takes 96 * 3 + 1 = 289 bytes and the whole buffer 18496.
  const satirlar = Buffer.alloc((g * 3 + 1) * y);
  for (let j = 0; j < y; j++)
    for (let i = 0; i < g; i++) {
      // The extra 1 steps over the row's filter byte: in a 96-wide picture, pixel (2, 1) starts at
      // 289 + 1 + 6 = 296.
      const o = j * (g * 3 + 1) + 1 + i * 3;
      // Red grows to the right and blue downwards. The Buffer drops fractions, so i = 48 of 96
      // gives 127.5 and stores 127.
      satirlar[o] = (i * 255) / g;
      satirlar[o + 1] = 120;
      satirlar[o + 2] = (j * 255) / y;
    }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), parca("IHDR", ihdr), parca("IDAT", deflateSync(satirlar)), parca("IEND", Buffer.alloc(0))]);
}

beforeAll(async () => {
  klasor = await mkdtemp(join(tmpdir(), "ortak-sayfa-"));
  const { build } = await import("vite");
  const react = (await import("@vitejs/plugin-react")).default;
  // The project's own Vite config is kept out, so what this page needs is stated here. The output
  // folder lies outside `root`, where Vite does not empty it unless told to.
  await build({
    configFile: false,
    logLevel: "warn",
    root: resolve("e2e/ortak"),
    base: "/",
    plugins: [react()],
    build: { outDir: klasor, emptyOutDir: true },
  });
  // This has to follow the build, since `emptyOutDir` would delete the picture. The name `abc` is
  // the one in the page's `r:abc:1:30,40,150` avatar source.
  await mkdir(join(klasor, "resim", "h"), { recursive: true });
  await writeFile(join(klasor, "resim", "h", "abc"), png(96, 64));
  sunulan = await istemciSun(klasor);
  tarayici = await tarayiciAc();
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails part-way: whatever did start is still closed,
  // and the temporary folder goes last, once nothing serves from it.
  await tarayici?.close();
  await sunulan?.kapat();
  if (klasor) await rm(klasor, { recursive: true, force: true });
});

const EKRANLAR = resolve("e2e/ekranlar");

/**
 * Opens the page at the given width and returns once its pictures are ready. The caller owns the
 * context and closes it; `hatalar` keeps filling while the page lives, so it should be checked at
 * the end of a test.
 */
async function ac(genislik: number): Promise<{ baglam: BrowserContext; sayfa: Page; hatalar: string[] }> {
  const baglam = await tarayici.newContext({ viewport: { width: genislik, height: 900 }, deviceScaleFactor: 1 });
  // The link menu test reads and writes the clipboard from the page, which needs these permissions
  // for the served origin.
  await baglam.grantPermissions(["clipboard-read", "clipboard-write"], { origin: sunulan.adres });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  // Both listeners are attached before `goto`, so errors thrown while the page loads are caught
  // too.
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  sayfa.on("console", (m) => m.type() === "error" && hatalar.push(m.text()));
  await sayfa.goto(sunulan.adres + "/");
  await sayfa.getByTestId("avatarlar").waitFor();
  // Every picture drawn: no canvas left waiting.
  await expect.poll(() => sayfa.locator("[data-svg-bekliyor]").count(), { timeout: 10_000 }).toBe(0);
  await sayfa.getByTestId("avatar-resim").waitFor();
  return { baglam, sayfa, hatalar };
}

// The whole flow runs once per width, and screenshot names carry the width so that the runs do not
// overwrite each other.
describe.each([1280, 390])("at %i wide", (genislik) => {
  it("shows avatars, icons, rows, skeletons; dialogs, menus, tooltips and notices work by keyboard", async () => {
    const { baglam, sayfa, hatalar } = await ac(genislik);
    await mkdir(EKRANLAR, { recursive: true });
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.screenshot({ path: join(EKRANLAR, `ortak-${genislik}.png`), fullPage: true });

    // The browser draws the pictures itself: no canvas anywhere. The ready-made
    // avatar's disc is its background within a round box; its centre is painted, its corner is not.
    const avatar = await sayfa.evaluate(() => {
      const r = document.querySelector<HTMLImageElement>('[data-svg-anahtar^="sanat/avatar/kedi.svg"]')!;
      const s = getComputedStyle(r);
      // `complete` is also true for an image that failed to load; a `naturalWidth` above 0 rules
      // that out.
      return { tur: r.tagName, yuvarlak: s.borderRadius, zemin: s.backgroundColor, cizildi: r.complete && r.naturalWidth > 0, tuval: document.querySelectorAll("canvas.tavik-svg").length };
    });
    expect(avatar).toMatchObject({ tur: "IMG", yuvarlak: "50%", cizildi: true, tuval: 0 });
    expect(avatar.zemin).not.toBe("rgba(0, 0, 0, 0)");

    // Tooltip after resting on an icon button; the button is named by it.
    const cik = sayfa.getByRole("button", { name: "Görüşmeden çık" });
    await cik.hover();
    await sayfa.getByTestId("ipucu").waitFor();
    expect(await sayfa.getByTestId("ipucu").textContent()).toBe("Görüşmeden çık");
    await sayfa.screenshot({ path: join(EKRANLAR, `ortak-ipucu-${genislik}.png`) });
    // Moves the pointer off the button, so the hover does not linger into the keyboard steps.
    await sayfa.mouse.move(1, 1);

    // The dialog by keyboard: focus goes in, the page is inert, Escape gives no result, focus comes back.
    const acici = sayfa.getByTestId("pencere-ac");
    await acici.focus();
    await sayfa.keyboard.press("Enter");
    const pencere = sayfa.getByTestId("deneme-pencere");
    await pencere.waitFor();
    // `:modal` matches a dialog opened with `showModal`, which is what makes the rest of the page
    // inert; a merely visible dialog would fail here.
    expect(await pencere.evaluate((d) => d.matches(":modal") && d.contains(document.activeElement))).toBe(true);
    expect(await sayfa.getByRole("dialog", { name: "Sunucuya katıl" }).count()).toBe(1);
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.screenshot({ path: join(EKRANLAR, `ortak-pencere-${genislik}.png`) });
    const kutu = (await pencere.boundingBox())!;
    // The limit is the smaller of 440 and the viewport less 48, with one pixel for rounding: 441
    // at 1280 wide, 343 at 390 wide.
    expect(kutu.width).toBeLessThanOrEqual(Math.min(440, genislik - 48) + 1);
    await sayfa.keyboard.press("Escape");
    await pencere.waitFor({ state: "detached" });
    // The page writes "yok" when the dialog closes without a value.
    expect(await sayfa.getByTestId("pencere-sonucu").textContent()).toBe("yok");
    expect(await acici.evaluate((b) => b === document.activeElement)).toBe(true);

    // A choice closes with its value; a disabled button does nothing; the backdrop dismisses.
    await sayfa.keyboard.press("Enter");
    await pencere.waitFor();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout.
    await sayfa.getByRole("button", { name: "Vazgeç" }).click({ force: true });
    expect(await pencere.isVisible()).toBe(true);
    await sayfa.getByTestId("katil").click();
    await pencere.waitFor({ state: "detached" });
    expect(await sayfa.getByTestId("pencere-sonucu").textContent()).toBe("katil");
    await acici.click();
    await pencere.waitFor();
    // A point near the bottom left corner of the 900-pixel-high viewport; the dialog must not
    // reach it, or the click would not land on the backdrop.
    await sayfa.mouse.click(4, 880);
    await pencere.waitFor({ state: "detached" });
    // The previous result was "katil", so "yok" shows that the dismissal really replaced it.
    expect(await sayfa.getByTestId("pencere-sonucu").textContent()).toBe("yok");

    // A frame of a title alone takes only the height it needs, with no button row.
    await sayfa.getByTestId("kucuk-pencere-ac").click();
    const kucuk = sayfa.getByTestId("kucuk-pencere");
    await kucuk.waitFor();
    expect((await kucuk.boundingBox())!.height).toBeLessThan(100);
    expect(await kucuk.getByTestId("modal-dugmeler").count()).toBe(0);
    await sayfa.keyboard.press("Escape");
    await kucuk.waitFor({ state: "detached" });

    // The link menu: a secondary click opens it at the pointer; arrows, Escape; its one entry copies.
    await sayfa.evaluate(() => navigator.clipboard.writeText("-"));
    const baglanti = sayfa.getByTestId("baglanti");
    await baglanti.click({ button: "right" });
    const menu = sayfa.getByRole("menu");
    await menu.waitFor();
    const oge = sayfa.getByRole("menuitem", { name: "Bağlantıyı kopyala" });
    expect(await oge.evaluate((o) => o === document.activeElement)).toBe(true);
    await sayfa.screenshot({ path: join(EKRANLAR, `ortak-menu-${genislik}.png`) });
    await sayfa.keyboard.press("ArrowDown");
    await sayfa.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    expect(await sayfa.evaluate(() => navigator.clipboard.readText())).toBe("-");
    await baglanti.click({ button: "right" });
    // Enter works without an arrow key first because the entry has focus as soon as the menu
    // opens.
    await sayfa.keyboard.press("Enter");
    await menu.waitFor({ state: "detached" });
    // Polled, because clipboard writes are asynchronous and the menu may be gone before the text
    // arrives.
    await expect.poll(() => sayfa.evaluate(() => navigator.clipboard.readText())).toBe("https://nuvar.example/d/abcd1234");

    // Notices in a polite live region.
    await sayfa.getByTestId("bilgi-ver").click();
    const bilgi = sayfa.getByRole("status").filter({ hasText: "Kaydedildi" });
    await bilgi.waitFor();
    expect(await bilgi.getAttribute("aria-live")).toBe("polite");

    expect(hatalar).toEqual([]);
    await baglam.close();
  });
});

it("200 avatars of one picture and size make one cache entry", async () => {
  const { baglam, sayfa } = await ac(1280);
  // The page has already drawn its other avatars, so the counter is compared before and after
  // instead of being read as an absolute value.
  const once = await sayfa.evaluate(() => (window as unknown as { ortak: { taramaSayisi(): number } }).ortak.taramaSayisi());
  await sayfa.getByTestId("yuz-goster").click();
  await expect.poll(() => sayfa.locator('[data-testid="yuz"] [data-svg-anahtar]').count(), { timeout: 10_000 }).toBe(200);
  const sonra = await sayfa.evaluate(() => (window as unknown as { ortak: { taramaSayisi(): number } }).ortak.taramaSayisi());
  expect(sonra - once).toBe(1);
  // One key, and one address the browser rasterises from.
  const yuz = sayfa.locator('[data-testid="yuz"] [data-svg-anahtar]');
  expect(new Set(await yuz.evaluateAll((l) => l.map((c) => c.getAttribute("data-svg-anahtar")))).size).toBe(1);
  // An `img` gives its `src`; an element without one is compared by its CSS mask image instead.
  expect(new Set(await yuz.evaluateAll((l) => l.map((c) => (c as HTMLImageElement).src || getComputedStyle(c).maskImage))).size).toBe(1);
  await baglam.close();
});

it("the reduced-motion setting of the device stops shimmers and entrances", async () => {
  // Built without `ac`, because reduced motion is chosen when the context is created.
  const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 900 }, reducedMotion: "reduce" });
  const sayfa = await baglam.newPage();
  await sayfa.goto(sunulan.adres + "/");
  await sayfa.getByTestId("avatarlar").waitFor();
  expect(await sayfa.locator("[data-calisiyor]").count()).toBe(0);
  // Animations whose name starts with `tavik-don` are allowed to run. One without a name, such as
  // a transition or a scripted animation, yields undefined and is counted.
  expect(await sayfa.evaluate(() => document.getAnimations().filter((a) => !(a as CSSAnimation).animationName?.startsWith("tavik-don")).length)).toBe(0);
  await baglam.close();
});
