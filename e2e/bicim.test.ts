/*
 * Checks formatted message text in a real browser, on a small page served for this purpose, in
 * Turkish and English. One browser and one served page last for all tests, while ac gives each
 * test its own context and returns once the first message is there; the test ends it with kapat.
 * The layout test measures the drawn elements. The other two click or press keys and then compare
 * what was recorded in window.acilan and window.olaylar.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;

beforeAll(async () => {
  [sunulan, tarayici] = await Promise.all([sayfaSun("bicim", "e2e/sayfalar/bicim.tsx"), tarayiciAc()]);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
});

/**
 * Closes the page with its context, awaited. Closing the context from the
 * page's "close" event left a promise nobody awaited: when the browser went
 * first (a test cut short, the file's end), it rejected with "Target page,
 * context or browser has been closed" outside any test.
 */
const kapat = (sayfa: Page) => sayfa.context().close();

/**
 * Errors are compared once, after the first message appears, so a failure while starting stops the
 * test here before it looks at anything else.
 */
async function ac(dil: string, genislik: number): Promise<Page> {
  const baglam = await tarayici.newContext({ viewport: { width: genislik, height: 900 } });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // The host opener's window.open, recorded instead of opening.
  await sayfa.addInitScript(() => {
    const w = window as unknown as { acilan: unknown[][] };
    w.acilan = [];
    // Returning null is what window.open itself does when no window opens, so the caller meets a
    // result it could really get. The recorder must be in place before goto.
    window.open = (...a: unknown[]) => (w.acilan.push(a), null);
  });
  await sayfa.goto(`${sunulan.adres}/?dil=${dil}`);
  await sayfa.getByTestId("mesaj-0").waitFor();
  expect(hatalar).toEqual([]);
  return sayfa;
}

describe.each(["tr", "en"])("formatted text in %s", (dil) => {
  it.each([1280, 390])("draws every construct at %i wide", async (genislik) => {
    const sayfa = await ac(dil, genislik);
    const durum = await sayfa.evaluate(() => {
      const pre = document.querySelector<HTMLElement>("pre.kodBlok")!;
      // An inline link has one client rectangle per line it occupies, so a count above 1 means the
      // long address wrapped.
      const uzun = document.querySelector<HTMLElement>("[data-testid=mesaj-4] a")!;
      return {
        kodKayar: pre.scrollWidth > pre.clientWidth,
        sayfaTasmaz: document.documentElement.scrollWidth <= window.innerWidth,
        linkSatirlari: uzun.getClientRects().length,
        betik: document.querySelectorAll("#kok script, #kok img[src=x]").length,
      };
    });
    expect(durum.sayfaTasmaz).toBe(true);
    // Neither a script nor an image with source "x" may exist under the root, so markup typed in a
    // message has not become elements.
    expect(durum.betik).toBe(0);
    // Only the narrow width forces overflow: the code block must scroll within itself while the
    // page as a whole stays within the window.
    if (genislik === 390) {
      expect(durum.kodKayar).toBe(true);
      expect(durum.linkSatirlari).toBeGreaterThan(1);
    }
    await ekranKaydet(sayfa, `bicim-${dil}-${genislik}`);
    const etiket = dil === "en" ? "Spoiler: select to reveal" : "Gizli yazı: göstermek için seçin";
    await expect(sayfa.getByRole("button", { name: etiket }).count()).resolves.toBe(2);

    await expect(erisimSorunlari(sayfa)).resolves.toEqual([]);
    await kapat(sayfa);
  });
});

it("a web link opens through the host opener, an own-host invite reaches the join handler", async () => {
  const sayfa = await ac("tr", 1280);
  await sayfa.getByRole("link", { name: "https://ornek.com/yol?x=1" }).click();
  // The invite must add "davet AbCd1234" to olaylar and nothing to acilan, which is why the
  // expected list holds a single opened link.
  await sayfa.getByRole("link", { name: "https://nuvar.app/d/AbCd1234" }).click();
  await expect
    .poll(() => sayfa.evaluate(() => [(window as unknown as { acilan: unknown[] }).acilan, window.olaylar]))
    .toEqual([[["https://ornek.com/yol?x=1", "_blank", "noopener,noreferrer"]], ["davet AbCd1234"]]);
  await kapat(sayfa);
});

it("Tab reaches each mention and spoiler, and the keyboard works them", async () => {
  const sayfa = await ac("en", 1280);
  // Each element reached once, in order, until focus comes round again.
  const odaklar: string[] = [];
  // Forty presses is an upper bound, not the number of stops. Each element is marked on its first
  // visit, so once focus wraps round, repeats return null and are not listed twice.
  for (let i = 0; i < 40; i++) {
    await sayfa.keyboard.press("Tab");
    const o = await sayfa.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      if (!e || e === document.body || e.dataset.goruldu) return null;
      e.dataset.goruldu = "1";
      return e.getAttribute("aria-label") ?? e.textContent ?? "";
    });
    if (o !== null) odaklar.push(o);
  }
  for (const hedef of ["@ipek", "@IŞIK", "#istanbul", "@Ben"]) expect(odaklar).toContain(hedef);
  expect(odaklar.filter((o) => o === "Spoiler: select to reveal")).toHaveLength(2);

  await sayfa.getByRole("button", { name: "#istanbul" }).focus();
  await sayfa.keyboard.press("Enter");
  await sayfa.getByRole("button", { name: "@IŞIK" }).focus();
  await sayfa.keyboard.press("Enter");
  await sayfa.getByRole("button", { name: "Spoiler: select to reveal" }).last().focus();
  await sayfa.keyboard.press("Space");
  // Both spoilers start with this label, and the opened one loses it, so the count falls from 2 to
  // 1.
  await expect(sayfa.getByRole("button", { name: "Spoiler: select to reveal" }).count()).resolves.toBe(1);
  await expect(sayfa.locator(".gizliYazi.acik").textContent()).resolves.toBe("ikinci kalın sürpriz");
  // The order follows the key presses, channel first and person second. Opening the spoiler adds
  // no entry.
  await expect(sayfa.evaluate(() => window.olaylar)).resolves.toEqual(["kanal k2", "kisi u3"]);
  await kapat(sayfa);
});
