// The sign-in form's code is its own file: a stored session never asks for it on its way to its
// channel's messages, the sign-in road has it for its first frame, and a session whose token the
// service refuses still reaches a form that signs in.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, kabugaGir, tarayiciAc, type Sunulan } from "./yardimci";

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

const FORM = /\/assets\/GirisEkrani-[\w-]+\.(js|css)$/;

/** A page whose script and style requests are listed (their paths), with what the page threw. */
async function sayfaAc(): Promise<{ sayfa: Page; istekler: string[]; hatalar: string[] }> {
  const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  const sayfa = await baglam.newPage();
  const istekler: string[] = [];
  const hatalar: string[] = [];
  sayfa.on("request", (i) => void (/\.(js|css)(\?|$)/.test(i.url()) && istekler.push(new URL(i.url()).pathname)));
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  return { sayfa, istekler, hatalar };
}

const formun = (istekler: readonly string[]) => istekler.filter((i) => FORM.test(i));

/** What the page keeps for its next start's store script: whether this store held a session. */
const ipucu = (sayfa: Page) => sayfa.evaluate(() => Object.entries(localStorage).filter(([k]) => k.startsWith("nuvar-oturum-ipucu:")).map(([, v]) => v));

describe("the sign-in form's own chunk", () => {
  it("the sign-in road has it, with its style, before the form's first frame", async () => {
    const { sayfa, istekler, hatalar } = await sayfaAc();
    await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
    await sayfa.getByRole("heading", { name: "Sign in" }).waitFor();
    expect(formun(istekler).map((i) => i.split(".").pop()).sort()).toEqual(["css", "js"]);
    // No saved accounts: their rows' code stays away.
    expect(istekler.filter((i) => /\/assets\/KayitliHesapSatiri-/.test(i))).toEqual([]);
    // The form's own style is in force (its card is laid out as a card, not as bare fields).
    const kart = await sayfa.getByTestId("giris-kart").evaluate((k) => getComputedStyle(k).borderRadius);
    expect(kart).not.toBe("0px");
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });

  it("a stored session reloads into its channel's messages without asking for it", async () => {
    const { sayfa, istekler, hatalar } = await sayfaAc();
    await kabugaGir(sayfa, sunulan.adres, hizmet.adres, ORNEK_GIRISLER[0]);
    await expect.poll(() => ipucu(sayfa)).toEqual(["1"]);
    istekler.length = 0;
    // Back to a channel: the start's own options name it.
    await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}&deneme-sunucu=${ORNEK.kulup}&deneme-kanal=sohbet`);
    await sayfa.locator("[data-testid=sohbet] article").first().waitFor();
    expect(istekler.some((i) => /\/assets\/kabuk-[\w-]+\.js$/.test(i))).toBe(true);
    // Nor once the page has settled: only the sign-in road and a refused session load the form.
    await sayfa.waitForTimeout(2500);
    expect(formun(istekler)).toEqual([]);
    await ekranKaydet(sayfa, "girisParcasi-1-oturum");
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });

  it("a stored session whose token is refused reaches the form, which signs in", async () => {
    const { sayfa, istekler, hatalar } = await sayfaAc();
    const g = ORNEK_GIRISLER[1];
    await kabugaGir(sayfa, sunulan.adres, hizmet.adres, g);
    // The service ends the session while the page is away.
    hizmet.dunya.oturumlariKapat(ORNEK.burak);
    istekler.length = 0;
    await sayfa.reload();
    await sayfa.getByTestId("giris-ekrani").waitFor();
    // The saved account's row comes with the form, not after it.
    expect(await sayfa.getByTestId("kayitli-" + g.eposta).count()).toBe(1);
    // The next start asks for the form beside the entry again.
    await expect.poll(() => ipucu(sayfa)).toEqual([]);
    // Asked for only once the session was refused, after the stored session's own files.
    const form = istekler.findIndex((i) => FORM.test(i));
    expect(form).toBeGreaterThan(istekler.findIndex((i) => /\/assets\/kok-[\w-]+\.js$/.test(i)));
    await ekranKaydet(sayfa, "girisParcasi-2-reddedilen");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    // With no session left, the sign-in road lists the saved account from the form's first frame, its row's code asked for early.
    istekler.length = 0;
    await sayfa.reload();
    await sayfa.getByTestId("giris-ekrani").waitFor();
    expect(await sayfa.getByTestId("kayitli-" + g.eposta).count()).toBe(1);
    expect(istekler.some((i) => /\/assets\/KayitliHesapSatiri-[\w-]+\.js$/.test(i))).toBe(true);
    await sayfa.getByLabel("Email").fill(g.eposta);
    await sayfa.getByLabel("Password").fill(g.sifre);
    await sayfa.getByLabel("Password").press("Enter");
    await sayfa.locator("[data-testid=kabuk], [data-testid=kabuk-iskeleti]").first().waitFor();
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });
});
