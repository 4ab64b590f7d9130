// The composer's growing field beside the message list, through the composed
// page against the stand-in: a reader at the list's end stays at its end
// while a draft grows, keeps its height and shrinks back, and the field's
// height follows its lines.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ekranKaydet, erisimSorunlari, istemciSun, kanalSec, sunucuSec, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

const KANAL = "uzun-gecmis";

beforeAll(async () => {
  [sunulan, hizmet, tarayici] = await Promise.all([istemciSun(), hizmetBaslat({ port: 0 }), tarayiciAc()]);
  const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  // History enough to scroll at both widths.
  s.yazilar.push({ id: KANAL, ad: KANAL, kategori: "metin", son: 0 });
  const t0 = Date.UTC(2024, 0, 1);
  for (let i = 0; i < 80; i++) {
    const id = `01900000-0000-7000-8000-${String(i).padStart(12, "0")}`;
    hizmet.dunya.kanalMesajiEkle(s, "k:" + KANAL, { id, konu: "k:" + KANAL, kimden: "h:burak", ad: "Burak Demir", metin: `eski ${i}`, zaman: t0 + i * 60_000 });
  }
}, 120_000);

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/** The list's offset from its end (px), once the page has drawn two frames. */
function sondanUzaklik(s: Page): Promise<{ uzak: number; st: number; ch: number; sh: number; alan: number }> {
  return s.evaluate(
    () =>
      new Promise((coz) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const l = document.querySelector<HTMLElement>("[data-testid=mesaj-listesi]")!;
            const a = document.querySelector<HTMLElement>("[data-testid=yazma-alani]")!;
            coz({ uzak: l.scrollHeight - l.clientHeight - l.scrollTop, st: l.scrollTop, ch: l.clientHeight, sh: l.scrollHeight, alan: a.getBoundingClientRect().height });
          }),
        ),
      ),
  );
}

async function sonda(s: Page, ne: string): Promise<number> {
  const o = await sondanUzaklik(s);
  // Whole pixels apart at most: the end, not a line short of it.
  expect(o.uzak, `${ne}: ${JSON.stringify(o)}`).toBeLessThanOrEqual(1);
  return o.alan;
}

describe.each([
  ["masaustu", { width: 1280, height: 800 }],
  ["telefon", { width: 390, height: 844 }],
] as const)("at %s width", (ad, boyut) => {
  it("a reader at the list's end stays there while a draft grows, keeps its lines and shrinks back to one", async () => {
    const sayfa = await (await tarayici.newContext({ viewport: boyut, locale: "tr-TR" })).newPage();
    const hatalar: string[] = [];
    sayfa.on("pageerror", (h) => hatalar.push(String(h)));
    await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
    await sayfa.getByLabel("E-posta").fill(ORNEK_GIRISLER[0].eposta);
    await sayfa.getByLabel("Şifre").fill(ORNEK_GIRISLER[0].sifre);
    await sayfa.getByLabel("Şifre").press("Enter");
    await sayfa.getByTestId("kabuk").waitFor();
    if ((await sayfa.getByTestId("kanal-" + KANAL).count()) === 0) await sunucuSec(sayfa, ORNEK.kulup, "Nuvar Kulübü");
    await kanalSec(sayfa, KANAL);
    const son = sayfa.locator("[data-testid=mesaj-listesi] article", { hasText: "eski 79" });
    await son.waitFor();
    await expect.poll(async () => (await sondanUzaklik(sayfa)).uzak).toBeLessThanOrEqual(1);
    const liste = await sondanUzaklik(sayfa);
    expect(liste.sh).toBeGreaterThan(liste.ch + 300);

    const alan = sayfa.getByTestId("yazma-alani");
    await alan.click();
    const bir = await sonda(sayfa, "empty");
    expect(bir).toBe(37);
    // Each step: the keys (a name, or characters typed), then the field's height.
    const adimlar: [string, string[], number][] = [
      ["a line", ["bir"], 37],
      ["two lines", ["Shift+Enter", "iki"], 56],
      ["three lines", ["Shift+Enter", "üç"], 76],
      ["a character more on the third", ["x"], 76],
      ["another", ["y"], 76],
      ["back to two", ["Backspace", "Backspace", "Backspace", "Backspace", "Backspace"], 56],
      ["a character less on the second", ["Backspace"], 56],
      ["back to one", ["Backspace", "Backspace", "Backspace"], 37],
      ["empty", ["Backspace", "Backspace", "Backspace"], 37],
    ];
    for (const [ne, tuslar, px] of adimlar) {
      for (const t of tuslar) {
        if (/^(Shift\+Enter|Backspace)$/.test(t)) await alan.press(t);
        else await alan.pressSequentially(t);
        await sonda(sayfa, `${ne} (${t})`);
      }
      expect(await sonda(sayfa, ne), ne).toBe(px);
      if (ne === "a character more on the third") await ekranKaydet(sayfa, `yazma-alani-${ad}-uc-satir`);
    }
    expect(await alan.inputValue()).toBe("");

    // Words wrapping at the field's width: as tall as the field's own text
    // (measured here at no height, once the checks are done).
    await alan.fill("kelime ".repeat(12).trim());
    const sarili = await sonda(sayfa, "wrapped words");
    const kendi = await alan.evaluate((a: HTMLTextAreaElement) => {
      const h = a.style.height;
      a.style.height = "0px";
      const y = a.scrollHeight;
      a.style.height = h;
      return y;
    });
    expect(sarili).toBeGreaterThan(37);
    expect(sarili).toBe(kendi);
    await alan.fill("");
    await sondanUzaklik(sayfa);

    // Eight lines at the most; past them the text scrolls in the field.
    await alan.fill(Array.from({ length: 12 }, (_, i) => `satır ${i}`).join("\n"));
    expect(await sonda(sayfa, "twelve lines")).toBe(170);
    await alan.press("z");
    expect(await sonda(sayfa, "twelve lines and a character")).toBe(170);
    await ekranKaydet(sayfa, `yazma-alani-${ad}-sekiz-satir`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  }, 60_000);
});
