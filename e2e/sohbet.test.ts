// The chat view in the browser over real connections to the stand-in: two
// accounts, both widths, history paging, a withheld echo, typing, files,
// drafts and composition, and the cards a row draws for files, links, GIFs
// and stickers.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { GifSonucu, gifMesajMetni } from "../src/tavik_ortak/modeller/gif";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

const GECMIS = 500;

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([sayfaSun("sohbet", "e2e/sayfalar/sohbet.tsx"), hizmetBaslat(), tarayiciAc()]);
  // A channel with 500 messages of history.
  const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  s.yazilar.push({ id: "gecmis", ad: "geçmiş", kategori: "metin", son: 0 });
  const t0 = Date.UTC(2024, 0, 1);
  for (let i = 0; i < GECMIS; i++) {
    const id = `01900000-0000-7000-8000-${String(i).padStart(12, "0")}`;
    hizmet.dunya.kanalMesajiEkle(s, "k:gecmis", { id, konu: "k:gecmis", kimden: "h:burak", ad: "Burak Demir", metin: `geçmiş ${i}`, zaman: t0 + i * 60_000 });
  }
}, 120_000);

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

async function ac(kim: 0 | 1, en: number, kanal = "sohbet"): Promise<Page> {
  const g = ORNEK_GIRISLER[kim];
  const sayfa = await (await tarayici.newContext({ viewport: { width: en, height: en > 600 ? 800 : 844 } })).newPage();
  sayfa.on("pageerror", (h) => console.error(String(h)));
  const q = new URLSearchParams({ sunucu: hizmet.adres, eposta: g.eposta, sifre: g.sifre, oda: ORNEK.kulup, kanal });
  await sayfa.goto(`${sunulan.adres}/?${q}`);
  await sayfa.getByTestId("yazma-alani").waitFor();
  await sayfa.locator("article").first().waitFor();
  return sayfa;
}

const satirMetinleri = (s: Page) => s.locator("article").allTextContents();

it("the second writes, the first sees it and hears it once; typing shows on the other side", async () => {
  for (const en of [1280, 390]) {
    const [ayse, burak] = await Promise.all([ac(0, en), ac(1, en)]);
    const alan = burak.getByTestId("yazma-alani");
    await alan.click();
    await alan.pressSequentially("yazıyorum");
    await ayse.getByTestId("yaziyor").filter({ hasText: "Burak Demir" }).waitFor();
    await alan.press("Enter");
    const metin = `merhaba ${en}`;
    await alan.fill(metin);
    await alan.press("Enter");
    await ayse.locator("article", { hasText: metin }).waitFor();
    await ayse.getByTestId("sohbet-duyuru").filter({ hasText: metin }).waitFor();
    expect(await alan.inputValue()).toBe("");
    await ekranKaydet(ayse, `sohbet-${en}`);
    expect(await erisimSorunlari(ayse)).toEqual([]);
    await ayse.context().close();
    await burak.context().close();
  }
}, 90_000);

it("500 messages scrolled back to the first come each once and in order, with the mounted rows bounded", async () => {
  const sayfa = await ac(0, 1280, "gecmis");
  const gorulen: string[] = [];
  let enCok = 0;
  for (let tur = 0; tur < 400; tur++) {
    const ids = await sayfa.locator("article").evaluateAll((l) => l.map((a) => a.getAttribute("data-mesaj")!));
    enCok = Math.max(enCok, ids.length);
    // Oldest first in the document at every step.
    expect(ids).toEqual([...ids].sort());
    for (const id of ids) if (!gorulen.includes(id)) gorulen.push(id);
    if (ids[0]?.endsWith("000000000000")) break;
    await sayfa.getByTestId("mesaj-listesi").evaluate((l) => (l.scrollTop = Math.max(0, l.scrollTop - l.clientHeight)));
    await sayfa.waitForTimeout(60);
  }
  const sirali = [...gorulen].sort();
  expect(sirali.length).toBe(GECMIS);
  expect(new Set(sirali).size).toBe(GECMIS);
  // Each row kept its place: read top down, the history is in order.
  const metinler = await satirMetinleri(sayfa);
  expect(metinler[0]).toContain("geçmiş 0");
  expect(enCok).toBeLessThan(60);
  await sayfa.context().close();
}, 120_000);

it("with the echo withheld the copy shows, fails at 15 s, and a retry succeeds with the same id", async () => {
  const [ayse, burak] = await Promise.all([ac(0, 1280), ac(1, 1280)]);
  hizmet.soketler.yanitlariTut(true, "/merkez");
  try {
    const alan = ayse.getByTestId("yazma-alani");
    await alan.fill("yankısız");
    await alan.press("Enter");
    const satir = ayse.locator("article", { hasText: "yankısız" });
    await satir.waitFor();
    const id = await satir.getAttribute("data-mesaj");
    await ayse.getByTestId("mesaj-yeniden").waitFor({ timeout: 20_000 });
    await ayse.getByTestId("mesaj-yeniden").click();
    hizmet.soketler.yanitlariTut(false, "/merkez");
    await burak.locator("article", { hasText: "yankısız" }).waitFor();
    await ayse.getByTestId("mesaj-yeniden").waitFor({ state: "detached" });
    expect(await burak.locator("article", { hasText: "yankısız" }).getAttribute("data-mesaj")).toBe(id);
    expect(await ayse.locator("article", { hasText: "yankısız" }).count()).toBe(1);
  } finally {
    hizmet.soketler.yanitlariTut(false, "/merkez");
    await ayse.context().close();
    await burak.context().close();
  }
}, 60_000);

it("a dropped and a picked file arrive; a draft survives a switch; Enter during composition sends nothing", async () => {
  const [ayse, burak] = await Promise.all([ac(0, 1280), ac(1, 390)]);
  await ayse.getByTestId("dosya-secici").setInputFiles({ name: "secilen.txt", mimeType: "text/plain", buffer: Buffer.from("seçilen dosya") });
  await ayse.evaluate(() => {
    const dt = new DataTransfer();
    dt.items.add(new File(["bırakılan"], "birakilan.txt", { type: "text/plain" }));
    for (const tur of ["dragenter", "dragover", "drop"]) window.dispatchEvent(new DragEvent(tur, { dataTransfer: dt, bubbles: true, cancelable: true }));
  });
  await ayse.getByTestId("ek-karti").nth(1).waitFor();
  await ekranKaydet(ayse, "sohbet-ekler-1280");
  await ayse.getByTestId("yazma-alani").press("Enter");
  await burak.locator("article", { hasText: "secilen.txt" }).waitFor();
  await burak.locator("article", { hasText: "birakilan.txt" }).waitFor();

  const alan = ayse.getByTestId("yazma-alani");
  await alan.fill("yarım kalan");
  await ayse.evaluate(() => (window as unknown as { kanalSec(k: string): void }).kanalSec("gecmis"));
  await ayse.locator("article", { hasText: "geçmiş" }).first().waitFor();
  expect(await alan.inputValue()).toBe("");
  await ayse.evaluate(() => (window as unknown as { kanalSec(k: string): void }).kanalSec("sohbet"));
  await ayse.locator("article", { hasText: "secilen.txt" }).waitFor();
  expect(await alan.inputValue()).toBe("yarım kalan");

  await alan.evaluate((a) => a.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", isComposing: true, bubbles: true, cancelable: true })));
  await ayse.waitForTimeout(300);
  expect(await alan.inputValue()).toBe("yarım kalan");
  expect(await burak.locator("article", { hasText: "yarım kalan" }).count()).toBe(0);
  await ekranKaydet(burak, "sohbet-dosyalar-390");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await ayse.context().close();
  await burak.context().close();
}, 60_000);

it("a sent file, a link, a GIF and a sticker arrive as their cards, not as text; authors carry their rank", async () => {
  // Levels on: every member holds the first rank from the start.
  hizmet.merkez.md.sunucu(hizmet.dunya.sunucular.get(ORNEK.kulup)!).derece = {
    acik: true,
    duyuru: false,
    rutbeler: [{ ad: "Çaylak", simge: "yildiz", sayi: 2, renk: "altin", gun: 0, mesaj: 0, ses: 0, davet: 0 }],
  };
  const [ayse, burak] = await Promise.all([ac(0, 1280), ac(1, 1280)]);
  await ayse.getByTestId("dosya-secici").setInputFiles({ name: "kartli.txt", mimeType: "text/plain", buffer: Buffer.from("kartlı dosya") });
  await ayse.getByTestId("ek-karti").first().waitFor();
  const alan = ayse.getByTestId("yazma-alani");
  await alan.press("Enter");
  const gif = gifMesajMetni(new GifSonucu("kedi1", 480, 270));
  for (const metin of ["şuna bak https://ornek.test/makale", gif, "<c:merhaba>"]) {
    await alan.fill(metin);
    await alan.press("Enter");
  }

  const dosyaSatiri = burak.locator("article", { hasText: "kartli.txt" });
  await dosyaSatiri.getByTestId("dosya-karti").waitFor();
  expect(await dosyaSatiri.getByTestId("dosya-indir").textContent()).toBe("İndir");
  await dosyaSatiri.getByTestId("dosya-saklama").waitFor();
  await dosyaSatiri.scrollIntoViewIfNeeded();
  await ekranKaydet(burak, "sohbet-dosya-karti-1280");
  // The sender's own card tells that it went.
  await ayse.locator("article", { hasText: "kartli.txt" }).getByTestId("dosya-durum").filter({ hasText: "gönderildi" }).waitFor();

  const linkSatiri = burak.locator("article", { hasText: "şuna bak" });
  await linkSatiri.getByTestId("link-karti").filter({ hasText: "Bir makale" }).waitFor();
  await linkSatiri.getByTestId("onizleme-resmi").locator("img").waitFor();
  const gifSatiri = burak.locator("article").filter({ has: burak.getByTestId("gif-mesaji") });
  await gifSatiri.getByTestId("gif-resmi").locator("img").waitFor();
  expect(await gifSatiri.textContent()).not.toContain("giphy");
  await burak.getByRole("img", { name: "Merhaba" }).waitFor();
  expect(await burak.locator("article", { hasText: "<c:merhaba>" }).count()).toBe(0);
  await burak.locator(".sohbet-yazar").getByRole("img", { name: "Çaylak" }).first().waitFor();

  await ekranKaydet(burak, "sohbet-kartlar-1280");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await ayse.context().close();
  await burak.context().close();
}, 60_000);

it("Page Up and Page Down move the focus a row at a time, keeping the focused row on screen", async () => {
  const sayfa = await ac(0, 1280, "gecmis");
  const odakta = () => sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute("data-index") ?? null);
  const gorunur = () =>
    sayfa.evaluate(() => {
      const a = document.activeElement as HTMLElement;
      const l = document.querySelector<HTMLElement>("[data-testid=mesaj-listesi]")!.getBoundingClientRect();
      const r = a.getBoundingClientRect();
      return r.bottom > l.top && r.top < l.bottom;
    });
  await sayfa.locator("article").last().focus();
  const bas = Number(await odakta());
  // Past the rows mounted at the start: each step mounts and focuses the next one.
  for (let i = 1; i <= 15; i++) {
    await sayfa.keyboard.press("PageUp");
    await expect.poll(odakta).toBe(String(bas - i));
    expect(await gorunur()).toBe(true);
  }
  for (let i = 14; i >= 10; i--) {
    await sayfa.keyboard.press("PageDown");
    await expect.poll(odakta).toBe(String(bas - i));
    expect(await gorunur()).toBe(true);
  }
  // The newest row is the end: Page Down there stays on it.
  await sayfa.locator("article").last().focus();
  await sayfa.keyboard.press("PageDown");
  await expect.poll(odakta).toBe(String(bas));
  await sayfa.context().close();
}, 60_000);
