/*
 * Checks the update card, the feedback form and the release notes in a real browser, with one page
 * server, one service and one browser shared by the tests. Update files are written into the
 * service before the page that reads them opens, and the query string tells that page where the
 * service is. Results are read from the page, or for feedback also from the report the service
 * stored. Every page is opened in a context of its own, so no page state passes between tests.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK_GIRISLER } from "../hizmet/dunya";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  // The three starts do not depend on one another, so they run together. The variables are
  // assigned only once all three have succeeded.
  [sunulan, hizmet, tarayici] = await Promise.all([sayfaSun("guncelleme", "e2e/sayfalar/guncelleme.tsx"), hizmetBaslat(), tarayiciAc()]);
});

afterAll(async () => {
  // After a failed start these are still undefined; the optional calls keep the teardown from
  // adding a second error to the first.
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

const YENI_SAYFA = "<!doctype html><title>yeni surum</title><p>yeni</p>";

/**
 * Publishes version 9.9.9 with the given digest, opens a page that calls itself 0.1.0 and moves
 * its clock to the first check. The caller decides the outcome through the digest alone. The
 * returned page may still be fetching, so callers wait for the card or the error themselves.
 */
async function guncellemeSayfasi(ozet: string, en = 1280): Promise<Page> {
  hizmet.guncelleme.koy("index.html", YENI_SAYFA);
  hizmet.guncelleme.koy("latest-web.txt", `version: 9.9.9\npath: index.html\nsha512: '${ozet}'\n`);
  const sayfa = await (await tarayici.newContext({ viewport: { width: en, height: 800 } })).newPage();
  // Installed before the page loads, so that the updater's timers are made on the controlled clock
  // and the ten seconds pass without real waiting.
  await sayfa.clock.install();
  await sayfa.goto(`${sunulan.adres}/?taban=${encodeURIComponent(hizmet.adres + "/guncelleme/")}&surum=0.1.0`);
  await sayfa.waitForFunction(() => "guncelleyici" in window);
  await sayfa.evaluate(() => (window as unknown as { guncelleyici: { baslat(): void } }).guncelleyici.baslat());
  // The first check runs 10 s after the start.
  await sayfa.clock.runFor(10_000);
  return sayfa;
}

it("a newer verified page shows the card, and Restart opens it", async () => {
  // The digest is taken over the very string the service hands out, as base64; changing the page
  // text therefore changes both together.
  const sayfa = await guncellemeSayfasi(createHash("sha512").update(YENI_SAYFA).digest("base64"));
  const kart = sayfa.getByTestId("guncelleme-karti");
  await kart.waitFor();
  expect(await kart.textContent()).toContain("Nuvar 9.9.9 hazır.");
  await ekranKaydet(sayfa, "guncelleme-karti-1280");
  expect(await erisimSorunlari(sayfa)).toEqual([]);
  await sayfa.setViewportSize({ width: 390, height: 844 });
  await ekranKaydet(sayfa, "guncelleme-karti-390");
  await sayfa.getByTestId("guncelleme-karti-yeniden").click();
  // The address alone would not show which content was served, so the title from the published
  // page is compared next.
  await sayfa.waitForURL(hizmet.adres + "/guncelleme/index.html");
  expect(await sayfa.title()).toBe("yeni surum");
  await sayfa.close();
});

it("a wrong digest shows no card and opens nothing", async () => {
  const sayfa = await guncellemeSayfasi("yanlis");
  // The absence of a card means something only after the check has ended. Without this wait the
  // count would be zero simply because nothing had happened yet.
  await sayfa.waitForFunction(
    () => (window as unknown as { guncelleyici: { value: { hata: string | null } } }).guncelleyici.value.hata !== null,
  );
  expect(await sayfa.getByTestId("guncelleme-karti").count()).toBe(0);
  expect(sayfa.url()).toContain(sunulan.adres);
  await sayfa.close();
});

it("a pasted large picture reaches the service as a PNG within the limit", async () => {
  const g = ORNEK_GIRISLER[0];
  const sayfa = await (await tarayici.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  const hatalar: string[] = [];
  // Registered before the page is opened, so errors thrown while it loads are collected too.
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  const q = new URLSearchParams({ ekran: "geri-bildirim", sunucu: hizmet.adres, eposta: g.eposta, sifre: g.sifre });
  await sayfa.goto(`${sunulan.adres}/?${q}`);
  await sayfa.getByTestId("gb-metin").waitFor();
  await sayfa.getByTestId("gb-tur-hata").click();
  await sayfa.getByTestId("gb-metin").fill("Gönder düğmesi çalışmıyor");
  // A 2400 x 1600 picture with a little noise: its PNG is over the limit, a smaller one fits.
  await sayfa.evaluate(async () => {
    const t = new OffscreenCanvas(2400, 1600);
    const c = t.getContext("2d")!;
    const v = c.createImageData(2400, 1600);
    let r = 1;
    for (let i = 0; i < v.data.length; i += 4) {
      const p = i / 4;
      // The seed is fixed, so each run draws the same noise. From 1 the first step gives
      // 1103527590, whose top four bits are 4, so the first pixel's blue is 64.
      r = (r * 1103515245 + 12345) >>> 0;
      // The remainder is taken before the mask: red is the column modulo 256, so column 300 gives
      // 44. Green does the same with the row.
      v.data[i] = p % 2400 & 255;
      v.data[i + 1] = Math.floor(p / 2400) & 255;
      v.data[i + 2] = (r >>> 28) * 16;
      v.data[i + 3] = 255;
    }
    c.putImageData(v, 0, 0);
    const blob = await t.convertToBlob({ type: "image/png" });
    // Kept on the window for the later check that the original really exceeded the limit;
    // otherwise the test could pass without any shrinking.
    (window as unknown as { ilkBoy: number }).ilkBoy = blob.size;
    const dt = new DataTransfer();
    dt.items.add(new File([blob], "image.png", { type: "image/png" }));
    const alan = document.querySelector("[data-testid=gb-metin]") as HTMLTextAreaElement;
    alan.focus();
    alan.dispatchEvent(new ClipboardEvent("paste", { clipboardData: dt, bubbles: true, cancelable: true }));
  });
  // Either a preview or a status message ends the wait, so a refused picture fails on the next
  // line with its message instead of a timeout.
  await sayfa.waitForFunction(() => document.querySelector("[data-testid=gb-resim]") || document.querySelector("[data-testid=gb-durum]")?.textContent);
  expect(await sayfa.getByTestId("gb-durum").textContent()).toBe("");
  expect(await sayfa.evaluate(() => (window as unknown as { ilkBoy: number }).ilkBoy)).toBeGreaterThan(819_200);
  await ekranKaydet(sayfa, "geri-bildirim-1280");
  expect(await erisimSorunlari(sayfa)).toEqual([]);
  await sayfa.getByTestId("gb-gonder").click();
  await sayfa.getByText("Teşekkürler, hata bildiriminiz bize ulaştı.").waitFor();
  // Read only after the thanks have appeared; the newest report is the last in the list.
  const rapor = hizmet.dunya.geriBildirimler.at(-1)!;
  const png = Buffer.from(rapor.resim as string, "base64");
  // These four bytes begin the PNG signature, so the format is checked on the data itself and not
  // on a declared type.
  expect(png.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  expect(png.length).toBeLessThanOrEqual(819_200);
  expect(String(rapor.sistem).startsWith("web ")).toBe(true);
  expect(rapor.tur).toBe("hata");
  await sayfa.setViewportSize({ width: 390, height: 844 });
  await ekranKaydet(sayfa, "geri-bildirim-390");
  expect(hatalar).toEqual([]);
  await sayfa.close();
});

it("the release notes show bullets, bold, code and badges", async () => {
  hizmet.guncelleme.koy(
    "surumler.json",
    JSON.stringify({
      surumler: [
        { surum: "1.3.0", baslik: "Deneme", tarih: "2026-12-20T10:00:00Z", onSurum: true, notlar: "- Yeni **tahta**\n- `Ctrl+K` ile geçiş" },
        { surum: "1.2.0", baslik: "Kış güncellemesi", tarih: "2026-12-01T10:00:00Z", notlar: "Nuvar 1.2.0: daha hızlı açılış.\n## Düzeltmeler\n- Ses kopmaları giderildi" },
        { surum: "0.1.0", baslik: "İlk", tarih: "2026-01-01T10:00:00Z", notlar: "" },
      ],
    }),
  );
  for (const [en, boy] of [[1280, 800], [390, 844]] as const) {
    const sayfa = await (await tarayici.newContext({ viewport: { width: en, height: boy } })).newPage();
    const q = new URLSearchParams({ ekran: "surumler", taban: hizmet.adres + "/guncelleme/", surum: "0.1.0" });
    await sayfa.goto(`${sunulan.adres}/?${q}`);
    await sayfa.getByTestId("surumleri-ac").click();
    const kart = sayfa.getByTestId("surum-1.2.0");
    await kart.waitFor();
    // Only the bullet counts here. The first line and the heading in these notes must produce no
    // list item, bold or code.
    expect(await kart.locator("strong, code, li").count()).toBe(1);
    expect(await sayfa.getByTestId("surum-1.3.0").locator("strong").textContent()).toBe("tahta");
    expect(await sayfa.getByTestId("surum-1.3.0").locator("code").textContent()).toBe("Ctrl+K");
    // The badges come in page order. Version 1.3.0 is marked as a pre-release, so "En son" belongs
    // to 1.2.0, while 0.1.0 matches the version in the query.
    expect(await sayfa.locator(".surum-rozet").allTextContents()).toEqual(["Ön sürüm", "En son", "Kullandığınız"]);
    await ekranKaydet(sayfa, `surum-notlari-${en}`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.keyboard.press("Escape");
    await sayfa.getByTestId("surumler").waitFor({ state: "detached" });
    // Closing with Escape must give the focus back to the button that opened the notes, checked
    // once the dialog is gone.
    expect(await sayfa.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("surumleri-ac");
    await sayfa.close();
  }
});
