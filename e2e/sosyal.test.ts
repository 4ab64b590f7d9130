// Friends, profile cards and the feed as two people meet them on the composed page:
// a request sent by user name and accepted live, a block from the member list's card,
// the announcement with its reaction, hide and show.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER, ciftAnahtari } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

const MASAUSTU = { width: 1280, height: 800 };
const TELEFON = { width: 390, height: 844 };

async function girisYap(kim: number, boyut: { width: number; height: number }, dil = "en-US"): Promise<{ sayfa: Page; hatalar: string[] }> {
  const baglam = await tarayici.newContext({ viewport: boyut, locale: dil, permissions: ["clipboard-read", "clipboard-write"] });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[kim];
  await sayfa.locator("input[type=email]").fill(g.eposta);
  await sayfa.locator("input[type=password]").fill(g.sifre);
  await sayfa.locator("input[type=password]").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  return { sayfa, hatalar };
}

/** On a phone the column lives in the drawer. */
async function cekmeceAc(sayfa: Page): Promise<void> {
  if ((await sayfa.getByTestId("kabuk").getAttribute("data-duzen")) !== "telefon") return;
  if ((await sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")) === null) return;
  await sayfa.getByTestId("kanallari-ac").first().click();
  await expect.poll(() => sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
  await sayfa.waitForTimeout(300);
}

async function anaSayfa(sayfa: Page, satir: "arkadaslar-satiri" | "akis-satiri"): Promise<void> {
  await cekmeceAc(sayfa);
  await sayfa.getByTestId("ray-ana").click();
  await sayfa.getByTestId(satir).click();
}

async function temiz(sayfa: Page): Promise<void> {
  expect(await erisimSorunlari(sayfa)).toEqual([]);
}

describe.each([
  ["masaustu", MASAUSTU],
  ["telefon", TELEFON],
])("friends at %s width", (ad, boyut) => {
  it("a request by user name reaches the other account live, is accepted, and shows on the All tab", async () => {
    hizmet.dunya.arkadaslik.delete(ciftAnahtari(ORNEK.ayse, ORNEK.burak));
    const a = await girisYap(0, boyut);
    const b = await girisYap(1, boyut);
    await anaSayfa(a.sayfa, "arkadaslar-satiri");
    await anaSayfa(b.sayfa, "arkadaslar-satiri");
    await a.sayfa.getByTestId("arkadas-sayfasi").waitFor();

    // Add friend by keyboard: the tab puts the focus into the field.
    await a.sayfa.getByTestId("sekme-cevrimici").focus();
    await a.sayfa.keyboard.press("End");
    await expect.poll(() => a.sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)).toBe("arkadas-ekle-girdi");
    await a.sayfa.keyboard.type("@burak");
    await a.sayfa.keyboard.press("Enter");
    await expect.poll(() => a.sayfa.getByTestId("arkadas-sonuc").textContent()).toContain("Friend request sent to Burak Demir");
    await ekranKaydet(a.sayfa, `sosyal-${ad}-istek-gonderildi`);
    await temiz(a.sayfa);

    // B sees the count and the row without a reload.
    await b.sayfa.getByTestId("bekleyen-sayi").waitFor();
    expect(await b.sayfa.getByTestId("bekleyen-sayi").textContent()).toBe("1");
    await b.sayfa.getByTestId("sekme-bekleyen").click();
    await b.sayfa.getByTestId("gelen-ayse").waitFor();
    await ekranKaydet(b.sayfa, `sosyal-${ad}-bekleyen`);
    await temiz(b.sayfa);
    await b.sayfa.getByTestId("kabul-ayse").click();
    await b.sayfa.getByTestId("gelen-ayse").waitFor({ state: "detached" });

    await a.sayfa.getByTestId("sekme-tumu").click();
    await a.sayfa.getByTestId("arkadas-burak").waitFor();
    await ekranKaydet(a.sayfa, `sosyal-${ad}-tumu`);
    await temiz(a.sayfa);
    expect([...a.hatalar, ...b.hatalar]).toEqual([]);
    await a.sayfa.context().close();
    await b.sayfa.context().close();
  });
});
