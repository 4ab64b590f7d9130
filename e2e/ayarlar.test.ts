// The settings window as a person meets it: opened from the user panel, searched, themes,
// the custom theme by keyboard, the colour dialog, text size, language, reload and close.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * One client server, browser and service last for the whole run; what keeps the tests apart is the
 * fresh context each one gets from girisYap.
 */
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
/**
 * Filled by girisYap and emptied by afterEach. The tests close their context themselves when they
 * reach the end, so the hook matters for those that fail earlier.
 */
const acik: BrowserContext[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose, so hizmet.adres is the only place to learn the real address.
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
});

// An attempt cut short leaves no live page behind to slow the next one.
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test does not meet
  // these contexts again.
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  // If start-up failed none of the three is assigned, and the optional calls keep this hook from
  // adding an error of its own.
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/**
 * Signs in the first sample account in a new context and returns once the shell is there. The
 * Turkish locale decides which labels the form is found by. The returned hatalar array stays live:
 * errors keep arriving in it while the test runs, which is why tests compare it at their end.
 */
async function girisYap(boyut: { width: number; height: number }): Promise<{ sayfa: Page; hatalar: string[] }> {
  const baglam = await tarayici.newContext({ viewport: boyut, locale: "tr-TR" });
  acik.push(baglam);
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  // Attached before goto, so errors thrown while the page loads are caught too.
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // The sunucu query points the served client at this run's service.
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[0];
  await sayfa.getByLabel("E-posta").fill(g.eposta);
  await sayfa.getByLabel("Şifre").fill(g.sifre);
  await sayfa.getByLabel("Şifre").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  return { sayfa, hatalar };
}

/** On a phone the user panel lives in the drawer. */
async function ayarlariAc(sayfa: Page, telefon: boolean): Promise<void> {
  // getAttribute gives null only when inert is absent; an empty string still means the drawer is
  // closed. An open drawer is left as it is.
  if (telefon && (await sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")) !== null) {
    await sayfa.getByTestId("kanallari-ac").click();
    await expect.poll(() => sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
    // Losing inert only shows that the drawer has begun to open. Its left edge reaching 0 shows
    // that the slide is over and the button inside will hold still for the click.
    await expect.poll(async () => (await sayfa.getByTestId("cekmece-kanallar").boundingBox())?.x).toBe(0);
  }
  await sayfa.getByTestId("panel-ayarlar").click();
  await sayfa.getByTestId("ayarlar-kabugu").waitFor();
  // The opening transition has settled.
  await sayfa.waitForTimeout(300);
}

/**
 * Reads a custom property as computed on the root element. It gives an empty string for a property
 * that is not set, and trim drops white space kept from the stylesheet.
 */
const kok = (s: Page, ad: string) => s.evaluate((a) => getComputedStyle(document.documentElement).getPropertyValue(a).trim(), ad);
const temaAdi = (s: Page) => s.getByTestId("uygulama").getAttribute("data-tema");
const sonucEtiketleri = (s: Page) => s.locator(".ayar-sonuc-etiket").allTextContents();

/** The settings body and what it holds that stands scrolled sideways, with by how much. */
function yanaKaymalar(s: Page): Promise<string[]> {
  // The function runs inside the page, so it can only use the document and return plain strings.
  // The settings body itself comes first in the list, then everything in it; an empty result means
  // nothing is shifted either way.
  return s.evaluate(() => {
    const govde = document.querySelector(".ayar-govde")!;
    return [govde, ...govde.querySelectorAll("*")].filter((e) => e.scrollLeft !== 0).map((e) => `${e.className}: ${e.scrollLeft}`);
  });
}

/** Whether an element's box lies within the settings body's visible area. */
async function gorunurde(s: Page, secici: string): Promise<boolean> {
  // The selector is passed as an argument because the function is sent to the page and cannot see
  // this scope.
  return s.evaluate((q) => {
    const el = document.querySelector(q)!;
    const kutu = document.querySelector(".ayar-govde")!;
    const a = el.getBoundingClientRect();
    const b = kutu.getBoundingClientRect();
    // Only the top edge is judged: up to 1 px above the body for rounding, and more than 20 px
    // clear of its bottom. With a body from 100 to 700, tops from 99 to just under 680 pass. The
    // element's lower part may reach beyond.
    return a.top >= b.top - 1 && a.top < b.bottom - 20;
  }, secici);
}

describe("at desktop width", () => {
  const boyut = { width: 1280, height: 800 };

  // Every section is drawn and checked for accessibility one by one: on a busy machine that alone takes a minute.
  it("opens from the user panel, searches, lands with arrows and Enter, and closes with Escape", async () => {
    const { sayfa, hatalar } = await girisYap(boyut);
    await ayarlariAc(sayfa, false);
    expect(await sayfa.getByTestId("ayarlar-kabugu").getAttribute("data-duzen")).toBe("genis");
    // With an account the window opens at the profile section.
    await expect(sayfa.getByTestId("ayar-sayfa-basligi").textContent()).resolves.toBe("Profil");
    await ekranKaydet(sayfa, "ayarlar-masaustu-1-hesap");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    // Every page the root offers, each checked on its own.
    const bolumler = await sayfa.locator('[data-testid^="ayar-bolum-"]').evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.testid!.slice("ayar-bolum-".length)));
    expect(bolumler).toEqual(["hesap", "profil", "sunucularim", "bildirim", "cihaz", "baskonus", "gorunum", "erisim", "geribildirim"]);
    // Starts at the second entry because the opening page was captured and checked above.
    for (const b of bolumler.slice(1)) {
      await sayfa.getByTestId("ayar-bolum-" + b).click();
      await sayfa.getByTestId("ayar-sayfa-" + b).waitFor();
      // Gives the page time to come to rest, so neither the picture nor the accessibility check
      // meets it halfway in.
      await sayfa.waitForTimeout(250);
      await ekranKaydet(sayfa, "ayarlar-masaustu-sayfa-" + b);
      // The section's name is the message, which tells a failure in this loop from the others.
      expect(await erisimSorunlari(sayfa), b).toEqual([]);
    }

    // A sub-heading link jumps to its group and marks it.
    await sayfa.getByTestId("ayar-bolum-gorunum").click();
    await sayfa.getByTestId("ayar-alt-2").click();
    await expect.poll(() => gorunurde(sayfa, '[data-ayar-hedef="gorunum/Sunucu simgeleri"]')).toBe(true);
    await expect.poll(() => sayfa.getByTestId("ayar-alt-2").getAttribute("aria-current")).toBe("location");

    const ara = sayfa.getByTestId("ayar-ara");
    await ara.fill("bildirim");
    // The order of the results is part of the check. The word is found at the start of a label,
    // inside "Geri bildirim" and with an ending added.
    await expect.poll(() => sonucEtiketleri(sayfa)).toEqual(["Bildirimler", "Geri bildirim", "Bildirim sesleri", "Masaüstü bildirimleri"]);
    await ekranKaydet(sayfa, "ayarlar-masaustu-2-arama");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    // Typed without Turkish letters on purpose: "gorunum" must still find "Görünüm", and as the
    // first result.
    await ara.fill("gorunum");
    await expect.poll(async () => (await sonucEtiketleri(sayfa))[0]).toBe("Görünüm");
    await ara.fill("hareket");
    await expect.poll(() => sonucEtiketleri(sayfa)).toEqual(["Renk ve hareket", "Hareketi azalt"]);
    // One arrow press and Enter must open the second result, "Hareketi azalt", and not the first,
    // which is the group heading.
    await ara.press("ArrowDown");
    await ara.press("Enter");
    await expect(sayfa.getByTestId("ayar-sayfa-basligi").textContent()).resolves.toBe("Erişilebilirlik");
    // Landing on a result clears the search field.
    await expect(ara.inputValue()).resolves.toBe("");
    await expect.poll(() => gorunurde(sayfa, '[data-ayar-hedef="erisim/Hareketi azalt"]')).toBe(true);
    // It flashes while the sub-heading list marks the last group in view.
    await expect(sayfa.locator('[data-ayar-hedef="erisim/Hareketi azalt"] .ayar-parilti').count()).resolves.toBe(1);
    await expect.poll(() => sayfa.getByTestId("ayar-alt-2").getAttribute("aria-current")).toBe("location");
    await ekranKaydet(sayfa, "ayarlar-masaustu-3-erisim");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await sayfa.keyboard.press("Escape");
    // Waits for the window to leave the document, which is stricter than being hidden.
    await sayfa.getByTestId("ayarlar-penceresi").waitFor({ state: "detached" });
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  }, 150_000);

  it("themes: a card recolours and survives a reload; the custom angle and a colour by keyboard", async () => {
    const { sayfa, hatalar } = await girisYap(boyut);
    await ayarlariAc(sayfa, false);
    await sayfa.getByTestId("ayar-bolum-gorunum").click();
    // Read before the click as the colour to compare with; the theme's name alone would not show
    // that anything was redrawn.
    const zemin = await kok(sayfa, "--tavik-zemin");
    await sayfa.getByTestId("tema-okyanus").click();
    await expect.poll(() => temaAdi(sayfa)).toBe("okyanus");
    expect(await kok(sayfa, "--tavik-zemin")).not.toBe(zemin);
    // The window stays open, still on its page.
    await expect(sayfa.getByTestId("ayar-sayfa-basligi").textContent()).resolves.toBe("Görünüm");
    await ekranKaydet(sayfa, "ayarlar-masaustu-4-tema");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    // The new document shares only the context's storage with the old one. The shell appearing
    // with no second sign-in shows that the session was kept, and the theme is checked next.
    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    await expect.poll(() => temaAdi(sayfa)).toBe("okyanus");

    await ayarlariAc(sayfa, false);
    await sayfa.getByTestId("ayar-bolum-gorunum").click();
    await sayfa.getByTestId("tema-ozel").click();
    await sayfa.getByTestId("ozel-duzenleyici").waitFor();
    // A custom theme's name starts with "ozel:" and carries its colours, which the last check in
    // this test makes use of.
    await expect.poll(() => temaAdi(sayfa)).toMatch(/^ozel:/);
    const yuzey = await kok(sayfa, "--tavik-yuzey-icerik");
    const aci = sayfa.getByTestId("ozel-aci");
    await aci.focus();
    await aci.press("ArrowRight");
    await aci.press("ArrowRight");
    // Two presses must land on exactly 145°, so changing either the starting angle or the slider's
    // step means changing this value.
    await expect(sayfa.getByTestId("ozel-aci-metni").textContent()).resolves.toBe("145°");
    await expect.poll(() => kok(sayfa, "--tavik-yuzey-icerik")).not.toBe(yuzey);
    // Still focused: the window was not rebuilt from scratch.
    expect(await aci.evaluate((el) => el === document.activeElement)).toBe(true);
    await ekranKaydet(sayfa, "ayarlar-masaustu-5-ozel");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    // A colour by keyboard only: the first swatch, the hue slider, OK.
    const ilk = sayfa.getByTestId("ozel-renk-0");
    // The swatch's label holds its colour code. The old one is kept to show later that the slider
    // really changed the colour.
    const once = await ilk.getAttribute("aria-label");
    await ilk.focus();
    await sayfa.keyboard.press("Enter");
    await sayfa.getByTestId("renk-secici").waitFor();
    // The dialog has to move focus to the hue slider by itself. The key presses below go to
    // whatever has focus, so sending them before this holds would lose them.
    await expect.poll(() => sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)).toBe("renk-ton");
    for (let i = 0; i < 40; i++) await sayfa.keyboard.press("ArrowRight");
    await ekranKaydet(sayfa, "ayarlar-masaustu-6-renk");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    // Read while the dialog is still open, since the field goes away with it. The field shows the
    // code in lower case and the label in upper case, hence the two conversions.
    const kod = await sayfa.getByTestId("renk-hex").inputValue();
    expect(kod).not.toBe(once!.toLowerCase());
    // Tab through the other sliders and the field to OK.
    for (let i = 0; i < 10; i++) {
      // Looks at the focus before each Tab, so it stops on OK without passing it. Ten presses is
      // the limit; if OK were not reached, Enter would land elsewhere and the dialog would not
      // close as expected.
      if ((await sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)) === "renk-tamam") break;
      await sayfa.keyboard.press("Tab");
    }
    await sayfa.keyboard.press("Enter");
    await sayfa.getByTestId("renk-secici").waitFor({ state: "detached" });
    await expect.poll(() => ilk.getAttribute("aria-label")).toBe(kod.toUpperCase());
    // Focus went back to the swatch.
    expect(await ilk.evaluate((el) => el === document.activeElement)).toBe(true);
    // The code picked in the dialog must also be part of the theme's name, so the choice has
    // reached the applied theme and not just the swatch.
    await expect.poll(() => temaAdi(sayfa)).toContain(kod.toUpperCase());
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });

  it("text size 20 reaches the chat; English retitles the window at once and survives a reload", async () => {
    const { sayfa, hatalar } = await girisYap(boyut);
    await sayfa.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
    await sayfa.getByTestId("kanal-sohbet").click();
    const mesaj = sayfa.getByTestId("sohbet").locator(".sohbet-mesaj-icerik .bicimMetin").first();
    await mesaj.waitFor();
    // A function and not a value, so that the poll further down measures anew each time.
    const boy = () => mesaj.evaluate((el) => getComputedStyle(el).fontSize);
    expect(await boy()).toBe("16px");
    await ayarlariAc(sayfa, false);
    await sayfa.getByTestId("ayar-bolum-erisim").click();
    const yazi = sayfa.getByTestId("yazi-boyutu");
    await yazi.focus();
    await yazi.press("ArrowRight");
    // Two steps up from the 16px measured in the chat give 20px.
    await yazi.press("ArrowRight");
    await expect(yazi.getAttribute("aria-valuetext")).resolves.toBe("20px");
    await sayfa.keyboard.press("Escape");
    await sayfa.getByTestId("ayarlar-penceresi").waitFor({ state: "detached" });
    // Measured on the same message after the window has closed, with no reload in between: the
    // open chat must follow the setting.
    await expect.poll(boy).toBe("20px");

    await ayarlariAc(sayfa, false);
    await sayfa.getByTestId("ayar-bolum-gorunum").click();
    await sayfa.getByTestId("dil").selectOption({ label: "English" });
    // The other language's texts arrive as a chunk of their own: the window retitles when they are in.
    await expect.poll(() => sayfa.getByTestId("ayar-sayfa-basligi").textContent()).toBe("Appearance");
    await expect(sayfa.getByTestId("ayar-bolum-erisim").textContent()).resolves.toBe("Accessibility");
    await ekranKaydet(sayfa, "ayarlar-masaustu-7-ingilizce");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    await ayarlariAc(sayfa, false);
    // The context's locale is still Turkish, so English after a reload can only come from the
    // stored choice.
    await expect(sayfa.getByTestId("ayar-sayfa-basligi").textContent()).resolves.toBe("Profile");
    await sayfa.getByTestId("ayar-ara").fill("motion");
    // The English counterparts of the two results that "hareket" gives in the Turkish test, in the
    // same order.
    await expect.poll(() => sonucEtiketleri(sayfa)).toEqual(["Color and motion", "Reduce motion"]);
    // Closes with the button here; the other tests use Escape.
    await sayfa.getByTestId("ayar-kapat").click();
    await sayfa.getByTestId("ayarlar-penceresi").waitFor({ state: "detached" });
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });
});

describe("at phone width", () => {
  const boyut = { width: 390, height: 844 };

  it("opens from the drawer's user panel as a strip and a page, changes settings and closes with Escape", async () => {
    const { sayfa, hatalar } = await girisYap(boyut);
    await ayarlariAc(sayfa, true);
    expect(await sayfa.getByTestId("ayarlar-kabugu").getAttribute("data-duzen")).toBe("dar");
    // The narrow layout has no search field at all, so the search steps are left to the desktop
    // test.
    expect(await sayfa.getByTestId("ayar-ara").count()).toBe(0);
    await ekranKaydet(sayfa, "ayarlar-telefon-1-hesap");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await sayfa.getByTestId("ayar-bolum-gorunum").click();
    // A card taking focus while the page slides in must not scroll anything sideways.
    await sayfa.getByTestId("tema-acik").click();
    await expect.poll(() => temaAdi(sayfa)).toBe("acik");
    // Lets the page finish sliding in, so that what is measured is where it came to rest.
    await sayfa.waitForTimeout(300);
    expect(await yanaKaymalar(sayfa)).toEqual([]);
    // A run is a radio group: the arrows move the choice.
    await sayfa.keyboard.press("ArrowLeft");
    await expect.poll(() => temaAdi(sayfa)).toBe("siyah");
    await sayfa.keyboard.press("ArrowRight");
    await expect.poll(() => temaAdi(sayfa)).toBe("acik");
    expect(await yanaKaymalar(sayfa)).toEqual([]);
    await ekranKaydet(sayfa, "ayarlar-telefon-2-gorunum");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await sayfa.getByTestId("ayar-bolum-erisim").click();
    await sayfa.getByTestId("erisim-renk").click();
    await expect.poll(() => sayfa.getByTestId("erisim-renk").getAttribute("class")).toContain("renk-koru");
    const yazi = sayfa.getByTestId("yazi-boyutu");
    await yazi.focus();
    // End takes the slider to its upper limit, which makes 24px the largest text size.
    await yazi.press("End");
    await expect(yazi.getAttribute("aria-valuetext")).resolves.toBe("24px");
    await ekranKaydet(sayfa, "ayarlar-telefon-3-erisim");
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await sayfa.keyboard.press("Escape");
    await sayfa.getByTestId("ayarlar-penceresi").waitFor({ state: "detached" });
    // The reload comes after the window has closed, so the theme chosen at this width must have
    // been stored by then.
    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    await expect.poll(() => temaAdi(sayfa)).toBe("acik");
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });
});
