/*
 * Checks file handling in a real browser: preparing pictures for upload, then the file, link and
 * alignment cards against a local service. The first group shares one page and calls its
 * window.dosyaTest functions. In the second group each test opens its own context through
 * kartSayfasi, where the save picker and window.open are replaced by recorders, so a test can read
 * what would have been saved or opened. The page server, the service and the browser are started
 * once and shared.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ekranKaydet, erisimSorunlari, sayfaSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK_GIRISLER, ornekDosyaBaytlari } from "../hizmet/dunya";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  // None of the three needs another's result, so they start together. The variables are filled
  // when all of them are up.
  [sunulan, hizmet, tarayici] = await Promise.all([sayfaSun("dosya", "e2e/sayfalar/dosya.tsx"), hizmetBaslat(), tarayiciAc()]);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/**
 * What the page reports about a prepared picture. ust and alt are colours written as
 * comma-separated channel numbers, which the tests split or compare as text.
 */
interface Olcu {
  en: number;
  boy: number;
  tur: string | undefined;
  hareketli: boolean;
  ayni: boolean;
  ust: string;
  alt: string;
}

describe("image preparation on the page's codec", () => {
  let sayfa: Page;
  beforeAll(async () => {
    sayfa = await (await tarayici.newContext()).newPage();
    await sayfa.goto(`${sunulan.adres}/?ekran=resim`);
    await sayfa.waitForFunction(() => "dosyaTest" in window);
  });
  afterAll(() => sayfa.close());

  // evaluate takes a single argument, hence the tuple. An exception in the page rejects this
  // promise, which is what the tests with broken pictures wait for.
  const hazirla = (ornek: string, enUzun: number) =>
    sayfa.evaluate(([o, e]) => window.dosyaTest.hazirla(o as string, e as number), [ornek, enUzun] as const) as Promise<Olcu>;

  // The third column is the longest side allowed. 3000 x 1000 under 1600 gives 1000 * 1600 / 3000
  // = 533 for the height, while 100 x 50 under 128 keeps its size because nothing is enlarged. The
  // animated rows name no width or height, so toMatchObject leaves those unchecked; what counts
  // there is that the type and the animation survive a limit as small as 8 or 16.
  it.each([
    ["a 3000 x 1000 JPEG", "jpeg-3000x1000", 1600, { en: 1600, boy: 533, tur: "image/png", hareketli: false, ayni: false }],
    ["a 100 x 50 JPEG", "jpeg-100x50", 128, { en: 100, boy: 50, tur: "image/png", hareketli: false, ayni: false }],
    ["a small PNG", "png-100x50", 128, { en: 100, boy: 50, tur: "image/png", hareketli: false, ayni: true }],
    ["an animated GIF", "gif-hareketli", 16, { tur: "image/gif", hareketli: true, ayni: true }],
    ["an animated WebP", "webp-hareketli", 8, { tur: "image/webp", hareketli: true, ayni: true }],
  ])("%s", async (_ad, ornek, enUzun, beklenen) => {
    expect(await hazirla(ornek, enUzun)).toMatchObject(beklenen);
  });

  it("an EXIF-rotated JPEG comes out upright: red on top, blue below", async () => {
    const o = await hazirla("jpeg-exif-200x100", 512);
    // The sample is stored as 200 x 100, so an upright result has its sides swapped.
    expect([o.en, o.boy, o.tur]).toEqual([100, 200, "image/png"]);
    const [r1, , b1] = o.ust.split(",").map(Number);
    const [r2, , b2] = o.alt.split(",").map(Number);
    // JPEG is lossy, so the colours are tested against wide margins instead of exact 255 and 0.
    expect([r1 > 200 && b1 < 60, r2 < 60 && b2 > 200]).toEqual([true, true]);
  });

  it("a square icon of 300 x 200 is 128 x 128 from the middle; bytes that are no image fail", async () => {
    const o = (await sayfa.evaluate(() => window.dosyaTest.kare("png-300x200"))) as Olcu;
    // The short side, 200, sets the square that is cut out, which is then scaled down to 128.
    expect([o.en, o.boy, o.tur]).toEqual([128, 128, "image/png"]);
    // The middle square of a red | blue picture still has both halves.
    expect([o.ust.startsWith("255,0,0"), o.alt.endsWith(",255")]).toEqual([true, true]);
    await expect(hazirla("bozuk", 128)).rejects.toThrow();
  });

  it("a PNG that does not decode fails the preparation and leaves no unhandled rejection in the page", async () => {
    const hatalar: string[] = [];
    sayfa.on("pageerror", (e) => hatalar.push(e.message));
    await expect(hazirla("png-bozuk", 128)).rejects.toThrow();
    // The browser reports an unhandled rejection after the failing call has already returned, so
    // the list is read after a short wait. Checking at once could pass too early.
    await sayfa.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect(hatalar).toEqual([]);
  });
});

describe("cards against the stand-in", () => {
  /** The card page in a fresh context, with a save picker and a window opener that record what they get. */
  async function kartSayfasi(en = 1280, dil = "en"): Promise<{ sayfa: Page; istekler: string[] }> {
    const baglam = await tarayici.newContext({ viewport: { width: en, height: 900 } });
    // The init script runs before the page's own scripts, so the cards find the replacements from
    // the start. Each new context gets fresh arrays.
    await baglam.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.kaydedilen = [] as number[];
      w.acilan = [] as string[][];
      // kaydedilen keeps the order of events: the suggested name, the byte length of each write,
      // then "kapandi" for a finished file or "vazgecildi" for an abandoned one.
      w.showSaveFilePicker = async (s: { suggestedName: string }) => {
        (w.kaydedilen as unknown[]).push(s.suggestedName);
        return {
          createWritable: async () => ({
            write: async (p: Uint8Array) => void (w.kaydedilen as unknown[]).push(p.byteLength),
            close: async () => void (w.kaydedilen as unknown[]).push("kapandi"),
            abort: async () => void (w.kaydedilen as unknown[]).push("vazgecildi"),
          }),
        };
      };
      window.open = (...a: unknown[]) => {
        (w.acilan as unknown[]).push(a.map(String));
        return null;
      };
    });
    const sayfa = await baglam.newPage();
    const istekler: string[] = [];
    // Attached before goto, so the list also holds the requests made during loading.
    sayfa.on("request", (i) => istekler.push(i.url()));
    // The page takes its language, the service's address and the login from the query. The
    // picture's size is computed from the sample bytes, so it follows the sample if that changes.
    const q = new URLSearchParams({
      ekran: "kartlar",
      dil,
      sunucu: hizmet.adres,
      eposta: ORNEK_GIRISLER[0].eposta,
      sifre: ORNEK_GIRISLER[0].sifre,
      manzaraBoyut: String(ornekDosyaBaytlari("ornek-manzara").length),
      gif: "kedi1",
    });
    await sayfa.goto(`${sunulan.adres}/?${q}`);
    return { sayfa, istekler };
  }

  it('"Loading image… n%" then the picture; Enter opens the viewer, keys zoom it, Escape closes it', async () => {
    // The hold has to be in place before the page opens. Otherwise the picture could arrive before
    // the poll below has seen the percentage text.
    const birak = hizmet.arizalar.tut("/hesap/dosya/ornek-manzara", { kez: 1 });
    const { sayfa } = await kartSayfasi();
    const kart = sayfa.getByTestId("mesaj-resim");
    await expect.poll(() => kart.textContent()).toMatch(/Loading image… \d+%/);
    birak();
    hizmet.arizalar.birak();
    const img = kart.getByRole("img", { name: "manzara.png" });
    await img.waitFor();
    // An img element can exist before its data is decoded; naturalWidth turns to 640 when the real
    // picture is there.
    await sayfa.waitForFunction(() => (document.querySelector("[data-testid=mesaj-resim] img") as HTMLImageElement | null)?.naturalWidth === 640);
    expect(await kart.getByTestId("dosya-saklama").textContent()).toBe("2 hours left");
    await kart.getByTestId("dosya-resim").focus();
    await sayfa.keyboard.press("Enter");
    const alan = sayfa.getByTestId("resim-alan");
    await alan.waitFor();
    await alan.focus();
    for (let i = 0; i < 3; i++) await sayfa.keyboard.press("+");
    // Three equal steps of 1.25 would give 1.953. The check accepts values within 0.05 of 1.95, so
    // rounding in the attribute does no harm.
    expect(Number(await sayfa.getByTestId("resim-buyuk").getAttribute("data-olcek"))).toBeCloseTo(1.95, 1);
    // The wheel zooms too, never past 6.
    const kutu = (await alan.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the viewing area.
    await sayfa.mouse.move(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
    for (let i = 0; i < 10; i++) await sayfa.mouse.wheel(0, -400);
    // The wheel calls can return before the page has handled them, hence the poll. It ends at
    // exactly 6, the upper limit.
    await expect.poll(async () => Number(await sayfa.getByTestId("resim-buyuk").getAttribute("data-olcek"))).toBe(6);
    await ekranKaydet(sayfa, "dosya-goruntuleyici-1280");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.keyboard.press("Escape");
    await sayfa.getByTestId("resim-penceresi").waitFor({ state: "detached" });
    await sayfa.context().close();
  });

  it('Download through the picker streams the file and says "Saved: rapor.pdf"; a short file says so', async () => {
    const { sayfa } = await kartSayfasi();
    const rapor = sayfa.getByTestId("mesaj-rapor");
    expect(await rapor.getByTestId("dosya-durum").textContent()).toBe("2 KB · sent");
    await rapor.getByTestId("dosya-indir").click();
    await sayfa.getByText("Saved: rapor.pdf").waitFor();
    expect(await rapor.getByTestId("dosya-durum").textContent()).toBe("2 KB · downloaded");
    const kaydedilen = (await sayfa.evaluate(() => (window as unknown as { kaydedilen: unknown[] }).kaydedilen)) as unknown[];
    expect(kaydedilen[0]).toBe("rapor.pdf");
    expect(kaydedilen.at(-1)).toBe("kapandi");
    // The numbers are added up and the name and the closing word are skipped. The number of chunks
    // is left open; their sum must be the full 2048 bytes, shown on the card as 2 KB.
    expect(kaydedilen.filter((x) => typeof x === "number").reduce((s: number, n) => s + (n as number), 0)).toBe(2048);
    const eksik = sayfa.getByTestId("mesaj-eksik");
    await eksik.getByTestId("dosya-indir").click();
    await expect.poll(() => eksik.getByTestId("dosya-durum").textContent()).toBe("100 B · The file did not download completely; try again.");
    // After an incomplete download the same button stays in place and offers another attempt.
    expect(await eksik.getByTestId("dosya-indir").textContent()).toBe("Try again");
    await sayfa.context().close();
  });

  it.each([1280, 390])("a preview and its picture come through the service only (%i px); the title opens safely", async (en) => {
    const { sayfa, istekler } = await kartSayfasi(en, en === 390 ? "tr" : "en");
    await sayfa.getByTestId("link-baslik").waitFor();
    await sayfa.getByTestId("onizleme-resmi").first().waitFor();
    // The waits for the pictures come before the request list is examined. Without them, a list
    // with no .test host in it could simply mean that nothing had been loaded yet.
    await sayfa.waitForFunction(() => [...document.querySelectorAll("[data-testid=onizleme-resmi] img")].length === 2);
    await sayfa.waitForFunction(() => (document.querySelector("[data-testid=gif-resmi] img") as HTMLImageElement | null)?.complete === true);
    expect(await sayfa.getByTestId("link-karti").count()).toBe(2);
    // The linked site is never contacted; its preview and pictures come from the service.
    expect(istekler.filter((u) => new URL(u).hostname.endsWith(".test"))).toEqual([]);
    // The positive half of the check: the picture's address travels as an encoded parameter of a
    // request to the service.
    expect(istekler.some((u) => u.includes("/hesap/onizleme-resim?url=https%3A%2F%2Fornek.test%2Fkapak.png"))).toBe(true);
    await ekranKaydet(sayfa, `dosya-kartlar-${en}`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.getByTestId("link-baslik").click();
    const acilan = await sayfa.evaluate(() => (window as unknown as { acilan: string[][] }).acilan);
    // The replaced window.open recorded its arguments as strings and opened no tab. noopener and
    // noreferrer keep the new page from getting a handle on this one or its address.
    expect(acilan).toEqual([["https://ornek.test/makale", "_blank", "noopener,noreferrer"]]);
    // The image-only preview opens the viewer under the link's own name, without Save.
    await sayfa.getByRole("button", { name: "tatil fotosu.png" }).click();
    await sayfa.getByTestId("resim-penceresi").waitFor();
    expect(await sayfa.getByTestId("resim-penceresi").getByRole("heading").textContent()).toBe("tatil fotosu.png");
    expect(await sayfa.getByTestId("resim-kaydet").count()).toBe(0);
    await sayfa.context().close();
  });

  it("the alignment dialog by mouse and keys", async () => {
    const { sayfa } = await kartSayfasi();
    await sayfa.getByTestId("hiza-ac").click();
    const cerceve = sayfa.getByTestId("hiza-cerceve");
    await cerceve.waitFor();
    const k = (await cerceve.boundingBox())!;
    expect([Math.round(k.width), Math.round(k.height)]).toEqual([360, 120]);
    // 36 px to the left at 100 % raises the focus across by 10.
    await sayfa.mouse.move(k.x + 200, k.y + 60);
    await sayfa.mouse.down();
    await sayfa.mouse.move(k.x + 182, k.y + 60, { steps: 3 });
    await sayfa.mouse.move(k.x + 164, k.y + 60, { steps: 3 });
    await sayfa.mouse.up();
    // Moving from x = 200 to 164 is 36 px, a tenth of the 360 px frame, so 50% becomes 60%. The
    // height did not change during the drag, so the second value stays at 50%.
    expect(await cerceve.getAttribute("aria-valuetext")).toBe("60%, 50%");
    await cerceve.focus();
    // Shift moves by ten and a plain arrow by one: down takes 50 to 60, left takes 60 to 59. That
    // is where the "59,60" in the final result comes from.
    await sayfa.keyboard.press("Shift+ArrowDown");
    await sayfa.keyboard.press("ArrowLeft");
    const yakinlik = sayfa.getByRole("slider", { name: "Zoom" });
    await yakinlik.focus();
    for (let i = 0; i < 50; i++) await sayfa.keyboard.press("ArrowRight");
    // Read while the dialog is open, because the result text is compared with it after the dialog
    // has closed.
    const z = Number(await yakinlik.inputValue());
    expect(z).toBeGreaterThan(100);
    expect(await sayfa.getByTestId("hiza-resim").evaluate((e) => getComputedStyle(e).objectFit)).toBe("cover");
    await ekranKaydet(sayfa, "dosya-hiza-1280");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.getByTestId("hiza-tamam").click();
    // The result is across, down and zoom, with the zoom rounded and padded to three digits.
    await expect.poll(() => sayfa.getByTestId("hiza-sonuc").first().textContent()).toBe(`59,60,${String(Math.round(z)).padStart(3, "0")}`);
    // On a phone the banner frame is narrower than 360 but keeps its 3:1 shape, and the picture follows the pointer.
    await sayfa.setViewportSize({ width: 390, height: 844 });
    await sayfa.getByTestId("hiza-ac").click();
    const dar = (await sayfa.getByTestId("hiza-cerceve").boundingBox())!;
    expect(dar.width).toBeLessThan(360);
    // The ratio may be off by less than 0.05, which leaves room for fractional pixels in a narrow
    // frame.
    expect(dar.width / dar.height).toBeCloseTo(3, 1);
    await sayfa.mouse.move(dar.x + dar.width / 2, dar.y + dar.height / 2);
    await sayfa.mouse.down();
    // The distance is a tenth of the measured width, the same share as 36 of 360, so the expected
    // text is again 60%. It also shows that the reopened dialog starts from the middle, not from
    // the 59,60 accepted earlier.
    await sayfa.mouse.move(dar.x + dar.width / 2 - dar.width / 10, dar.y + dar.height / 2, { steps: 4 });
    await sayfa.mouse.up();
    expect(await sayfa.getByTestId("hiza-cerceve").getAttribute("aria-valuetext")).toBe("60%, 50%");
    await sayfa.keyboard.press("Escape");
    await sayfa.getByTestId("hiza-cerceve").waitFor({ state: "detached" });
    // The round frame, dismissed by Escape, gives nothing.
    await sayfa.getByTestId("hiza-ac-yuvarlak").click();
    await sayfa.getByTestId("hiza-cerceve").waitFor();
    await ekranKaydet(sayfa, "dosya-hiza-390");
    await sayfa.keyboard.press("Escape");
    // The page has a result field for each opener. The first belongs to the banner, the last to
    // the round frame.
    await expect.poll(() => sayfa.getByTestId("hiza-sonuc").last().textContent()).toBe("vazgecildi");
    await sayfa.context().close();
  });
});
