/*
 * Drives the sign-in screen, the account page and its dialogs in a real browser against a local
 * service. beforeAll builds the test page with Vite into a temporary folder, serves it and starts
 * the service and the browser; afterAll undoes this. Each test opens its own context through ac,
 * so no session carries over from one page to the next. The service's accounts do carry over: a
 * password changed or a user registered in one test stays so for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { copyFile, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";

// The sign-in screen and the account page on a test page of their own, against the stand-in.
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
let klasor: string;
const [ayse] = ORNEK_GIRISLER;

beforeAll(async () => {
  klasor = await mkdtemp(join(tmpdir(), "giris-sayfasi-"));
  const { build } = await import("vite");
  const react = (await import("@vitejs/plugin-react")).default;
  // configFile is off, so the project's own Vite settings do not apply and this build depends on
  // the options given here alone.
  await build({
    configFile: false,
    logLevel: "warn",
    root: resolve("e2e/sayfalar"),
    plugins: [react()],
    build: { outDir: klasor, emptyOutDir: true, minify: false, rollupOptions: { input: resolve("e2e/sayfalar/giris.html") } },
  });
  await copyFile(join(klasor, "giris.html"), join(klasor, "index.html"));
  sunulan = await istemciSun(klasor);
  hizmet = await hizmetBaslat();
  tarayici = await tarayiciAc();
}, 120_000);

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
  // klasor is still undefined if set-up failed before the folder was made, and rm must not be
  // called without a path.
  if (klasor) await rm(klasor, { recursive: true, force: true });
});

interface Acilan {
  sayfa: Page;
  konsol: string[];
  istekler: string[];
}

/**
 * ek is appended to the query as it stands, so it must begin with "&" and be encoded already. The
 * listeners are attached before goto, so the lists include the messages and requests of the first
 * load. It returns once the sign-in card is visible.
 */
async function ac(ek = "", boyut = { width: 390, height: 844 }): Promise<Acilan> {
  const sayfa = await (await tarayici.newContext({ viewport: boyut })).newPage();
  const konsol: string[] = [];
  const istekler: string[] = [];
  sayfa.on("console", (m) => konsol.push(m.text()));
  sayfa.on("request", (r) => istekler.push(r.url()));
  await sayfa.goto(`${sunulan.adres}/giris.html?sunucu=${encodeURIComponent(hizmet.adres)}${ek}`);
  await sayfa.getByTestId("giris-kart").waitFor();
  return { sayfa, konsol, istekler };
}

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const ekran = (s: Page, ad: string) => s.screenshot({ path: `e2e/ekranlar/${ad}.png`, fullPage: true });

describe("sign-in screen in the browser", () => {
  it("looks right at both widths in both languages, and axe finds nothing serious", async () => {
    for (const dil of ["tr", "en"]) {
      for (const [ad, boyut] of [
        ["telefon", { width: 390, height: 844 }],
        ["masaustu", { width: 1280, height: 800 }],
      ] as const) {
        const { sayfa } = await ac(`&dil=${dil}&kayitli=1`, boyut);
        // A short pause lets the page settle, so the picture and the accessibility check see its
        // final state.
        await sayfa.waitForTimeout(200);
        await ekran(sayfa, `giris-${ad}-${dil}`);
        expect(await erisimSorunlari(sayfa)).toEqual([]);
        await sayfa.context().close();
      }
    }
  });

  it("signs in a seeded account with the keyboard alone: Tab through the card, Enter submits", async () => {
    const { sayfa } = await ac("&dil=en");
    // The e-mail field has the focus at the start.
    await sayfa.keyboard.type(ayse.eposta);
    await sayfa.keyboard.press("Tab");
    await sayfa.keyboard.type(ayse.sifre);
    expect(await sayfa.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("sifre");
    const sira: (string | null)[] = [];
    // The order is recorded first and compared as a whole, so a failure shows the full path the
    // focus took.
    for (let i = 0; i < 3; i++) {
      await sayfa.keyboard.press("Tab");
      sira.push(await sayfa.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? null));
    }
    expect(sira).toEqual(["sifremi-unuttum", "kapi-gonder", "hesap-olusturun"]);
    // Three steps back from "hesap-olusturun" pass the submit button and the forgotten-password
    // link and end in the password field. Enter is pressed there, so this tests submitting from a
    // field, not pressing the button.
    await sayfa.keyboard.press("Shift+Tab");
    await sayfa.keyboard.press("Shift+Tab");
    await sayfa.keyboard.press("Shift+Tab");
    await sayfa.keyboard.press("Enter");
    await sayfa.getByTestId("hesap-sayfasi").waitFor();
    // A form submitted by the browser itself with GET would put its field names and values in the
    // address.
    expect(sayfa.url()).not.toContain("sifre");
    await sayfa.getByTestId("hesap-kadi").filter({ hasText: "@ayse" }).waitFor();
    await sayfa.getByTestId("cihazlar-ac").click();
    await sayfa.getByText("This device").first().waitFor();
    await ekran(sayfa, "hesap-sayfasi-en");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.context().close();
  });

  it("a wrong password shows the service's words, and the password is nowhere it must not be", async () => {
    const { sayfa, konsol, istekler } = await ac();
    // An unusual string, so a match in a log or an address could hardly be a coincidence.
    const sifre = "Yanlis-Parola-731";
    await sayfa.getByTestId("eposta").fill(ayse.eposta);
    await sayfa.getByTestId("sifre").fill(sifre);
    await sayfa.getByTestId("sifre").press("Enter");
    const mesaj = sayfa.getByTestId("giris-mesaj");
    await expect.poll(() => mesaj.textContent()).toBe("E-posta ya da şifre yanlış.");
    // The page keeps its own error log and trace in two arrays on window. They are searched
    // together with the console and the requested addresses, the other places where typed text
    // could leak.
    const { kayit, iz } = await sayfa.evaluate(() => ({
      kayit: (window as unknown as { hataKaydi: string[] }).hataKaydi.join("\n"),
      iz: (window as unknown as { iz: string[] }).iz.join("\n"),
    }));
    expect(sayfa.url()).not.toContain(sifre);
    for (const yer of [kayit, iz, konsol.join("\n"), istekler.join("\n")]) expect(yer).not.toContain(sifre);
    await sayfa.context().close();
  });

  it("registers, verifies with the mailed code and is signed in", async () => {
    const { sayfa } = await ac();
    // The time in the address keeps it different from those of earlier registrations.
    const eposta = `yeni${Date.now()}@nuvar.test`;
    await sayfa.getByTestId("hesap-olusturun").click();
    await sayfa.getByTestId("ad").fill("Yeni Kişi");
    // The user name is suggested from the display name: "Yeni Kişi" loses its space and capitals,
    // and ş becomes s.
    await expect.poll(() => sayfa.getByTestId("kadi").inputValue()).toBe("yenikisi");
    // The availability answer comes from a separate check, so the test waits for it before sending
    // the form.
    await sayfa.getByTestId("kadi-durum").filter({ hasText: "kullanılabilir" }).waitFor();
    await sayfa.getByTestId("eposta").fill(eposta);
    await sayfa.getByTestId("sifre").fill("yeni-sifre-1");
    await sayfa.getByTestId("kapi-gonder").click();
    await sayfa.getByTestId("kod").waitFor();
    expect(await sayfa.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("kod");
    // No mail is sent. The test reads the last code for this address straight from the service's
    // own state.
    const kod = hizmet.dunya.sonKod(eposta);
    expect(kod).toMatch(/^\d{6}$/);
    // The code goes in as two groups, such as "123 456", so the field must cope with the space
    // people often type or paste.
    await sayfa.keyboard.type(`${kod!.slice(0, 3)} ${kod!.slice(3)}`);
    await sayfa.keyboard.press("Enter");
    await sayfa.getByTestId("hesap-sayfasi").waitFor();
    await sayfa.getByTestId("hesap-kadi").filter({ hasText: "@yenikisi" }).waitFor();
    await sayfa.context().close();
  });

  it("resets a forgotten password with the mailed code", async () => {
    const { sayfa } = await ac();
    const [, burak] = ORNEK_GIRISLER;
    await sayfa.getByTestId("eposta").fill(burak.eposta);
    await sayfa.getByTestId("sifremi-unuttum").click();
    await sayfa.getByRole("heading", { name: "Şifremi unuttum" }).waitFor();
    await sayfa.getByTestId("eposta").press("Enter");
    await sayfa.getByTestId("kod").waitFor();
    // The second argument asks for the code of the password reset; the registration test calls
    // sonKod without it.
    const kod = hizmet.dunya.sonKod(burak.eposta, "sifre");
    await sayfa.getByTestId("kod").fill(kod!);
    // From here on the password listed in ORNEK_GIRISLER no longer fits this account on the shared
    // service. The tests that follow sign in as ayse.
    await sayfa.getByTestId("yeni").fill("burak-yeni-sifre");
    await sayfa.getByTestId("yeni").press("Enter");
    // A bare timeout would not say why the sign-in stopped, so the message shown on the card is
    // added to the error.
    await sayfa.getByTestId("hesap-sayfasi").waitFor({ timeout: 5000 }).catch(async (e) => {
      throw new Error(`${e}: ${await sayfa.getByTestId("giris-mesaj").textContent()}`);
    });
    await sayfa.getByTestId("bilgi").filter({ hasText: "Şifre değişti" }).waitFor();
    await sayfa.context().close();
  });
});

describe("dialogs by keyboard", () => {
  it("each dialog takes the focus, Escape closes it and the focus returns to its opener", async () => {
    const { sayfa } = await ac(`&hedef=${ORNEK.burak}`);
    await sayfa.getByTestId("eposta").fill(ayse.eposta);
    await sayfa.getByTestId("sifre").fill(ayse.sifre);
    await sayfa.getByTestId("sifre").press("Enter");
    await sayfa.getByTestId("hesap-sayfasi").waitFor();
    for (const [acan, pencere] of [
      ["test-sikayet", "sikayet-penceresi"],
      ["test-engel", "engel-penceresi"],
      ["test-hesaplar", "hesaplar"],
      ["test-duzey", "bildirim-duzeyi"],
      ["karekod-ac", "karekod-penceresi"],
    ]) {
      await sayfa.getByTestId(acan).focus();
      await sayfa.keyboard.press("Enter");
      await sayfa.getByTestId(pencere).waitFor();
      // contains() is also true for the element itself, so the focus may sit on the dialog or on
      // anything inside it.
      expect(await sayfa.evaluate((p) => document.querySelector(`[data-testid="${p}"]`)?.contains(document.activeElement), pencere)).toBe(true);
      if (pencere === "sikayet-penceresi") {
        await ekran(sayfa, "sikayet-penceresi");
        expect(await erisimSorunlari(sayfa)).toEqual([]);
      }
      if (pencere === "karekod-penceresi") await sayfa.getByTestId("karekod").waitFor();
      await sayfa.keyboard.press("Escape");
      // The dialog has to be gone before the focus is read, because its return to the opener
      // belongs to the closing.
      await sayfa.getByTestId(pencere).waitFor({ state: "detached" });
      expect(await sayfa.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(acan);
    }
    // Five dialogs were opened, but three leave an entry here, in the order they were opened.
    // Escape counts as declining: false for the block question, "yok" for the account and level
    // choices.
    expect(await sayfa.evaluate(() => (window as unknown as { sonuclar: string[] }).sonuclar)).toEqual(["engel:false", "hesap:yok", "duzey:yok"]);
    await sayfa.context().close();
  });

  it("sends a report: a reason, a description, Send", async () => {
    const { sayfa } = await ac(`&hedef=${ORNEK.burak}`);
    await sayfa.getByTestId("eposta").fill(ayse.eposta);
    await sayfa.getByTestId("sifre").fill(ayse.sifre);
    await sayfa.getByTestId("sifre").press("Enter");
    // No separate wait for the account page is needed, since click waits until the button is
    // there.
    await sayfa.getByTestId("test-sikayet").click();
    await sayfa.getByTestId("sikayet-gonder").waitFor();
    // Sending stays disabled until a reason is chosen; the description alone is not tried here.
    expect(await sayfa.getByTestId("sikayet-gonder").isDisabled()).toBe(true);
    await sayfa.getByRole("radio", { name: "Spam ya da reklam" }).check();
    await sayfa.getByTestId("sikayet-ek").fill("  deneme  ");
    await sayfa.getByTestId("sikayet-gonder").click();
    await sayfa.getByTestId("bilgi").filter({ hasText: "ulaştı" }).waitFor();
    await sayfa.context().close();
  });
});
