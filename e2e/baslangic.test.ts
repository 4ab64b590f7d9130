// The client as a person meets it: sign in, move around, reload, sign out; the sample shell; a failed start.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, kabugaGir, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * The first load of the client, the browser and the service are shared by every test here, so what
 * one test leaves in the service is still there for the next. Page state is not shared: sayfaAc
 * gives each caller its own browser context.
 */
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  // Started side by side, since none needs another's result. Port 0 by convention asks for
  // whichever port is free, so tests build their URLs from hizmet.adres and never from a fixed
  // number.
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
});

afterAll(async () => {
  // The optional calls matter although the types say the values are set: if one start rejects, the
  // destructuring never runs and all three are still undefined here. The browser goes first, so no
  // page is left talking to a server that is shutting down.
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/**
 * "as const" keeps each entry a fixed pair with a literal name. describe.each spreads it into (ad,
 * boyut), and ad later picks the phone branches and goes into screenshot names and the message
 * text.
 */
const GENISLIKLER = [
  ["masaustu", { width: 1280, height: 800 }],
  ["telefon", { width: 390, height: 844 }],
] as const;

/**
 * Opens a blank page in a fresh context, so storage and sessions from other tests are absent. The
 * returned hatalar is the live array: errors keep arriving after the return, which is why callers
 * compare it at their end. The caller must navigate, and must close the context itself. The
 * default locale is what makes the English headings in the tests match.
 */
async function sayfaAc(boyut: { width: number; height: number }, dil = "en-US"): Promise<{ sayfa: Page; hatalar: string[] }> {
  const baglam = await tarayici.newContext({ viewport: boyut, locale: dil });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // Counted from the first load on: the page reports its first complete frame this way.
  await sayfa.addInitScript(() => {
    // An init script runs again in every new document, before the page's own scripts. Each reload
    // therefore starts the count at 0, and an event fired early in loading is still counted.
    (window as unknown as { tamCizildi: number }).tamCizildi = 0;
    window.addEventListener("nuvar:tamCizildi", () => (window as unknown as { tamCizildi: number }).tamCizildi++);
  });
  return { sayfa, hatalar };
}

/** Every value of every IndexedDB store of the page, as text. */
async function depoMetni(sayfa: Page): Promise<string> {
  // The function is serialized and run inside the page, so it can use nothing from this module;
  // its helpers have to be defined within it.
  return sayfa.evaluate(async () => {
    const parcalar: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((c, r) => {
        // Opening without a version takes the database at its present version, so reading does not
        // trigger an upgrade.
        const i = indexedDB.open(name);
        i.onsuccess = () => c(i.result);
        i.onerror = () => r(i.error);
      });
      for (const ad of Array.from(db.objectStoreNames)) {
        const hepsi = await new Promise<unknown[]>((c, r) => {
          const i = db.transaction(ad).objectStore(ad).getAll();
          i.onsuccess = () => c(i.result);
          i.onerror = () => r(i.error);
        });
        // Flattens one stored value to text. Buffers are decoded as UTF-8, so a string saved as
        // bytes is found too; objects and arrays are walked by value, without their property
        // names. For example { a: 1, b: { c: "x" } } becomes "1 x".
        const metin = (v: unknown): string =>
          v instanceof ArrayBuffer || ArrayBuffer.isView(v)
            ? new TextDecoder().decode(v as ArrayBuffer)
            : typeof v === "object" && v !== null
              ? Object.values(v).map(metin).join(" ")
              : String(v);
        parcalar.push(...hepsi.map(metin));
      }
      // An open connection would block a later upgrade or deletion of the database by the page.
      db.close();
    }
    return parcalar.join("\n");
  });
}

const tamSayisi = (s: Page) => s.evaluate(() => (window as unknown as { tamCizildi: number }).tamCizildi);

describe.each(GENISLIKLER)("at %s width", (ad, boyut) => {
  // One continuous session in which each step starts from the state the step before left, so the
  // order cannot be changed freely.
  it("signs in, moves around, reloads into the shell and signs out for good", async () => {
    const { sayfa, hatalar } = await sayfaAc(boyut);
    const adres = `${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`;
    await sayfa.goto(adres);
    await sayfa.getByRole("heading", { name: "Sign in" }).waitFor();
    await ekranKaydet(sayfa, `baslangic-${ad}-1-giris`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    const g = ORNEK_GIRISLER[0];
    await sayfa.getByLabel("Email").fill(g.eposta);
    await sayfa.getByLabel("Password").fill(g.sifre);
    await sayfa.getByLabel("Password").press("Enter");
    await sayfa.getByTestId("kabuk").waitFor();
    const telefon = ad === "telefon";
    // On a phone the rail and the channels live in a drawer the chat's menu opens.
    const cekmeceAc = async () => {
      // The inert attribute reads as null when absent, which here means the drawer is already
      // open. Clicking only when it is present makes the helper harmless to call again, and at
      // desktop width it does nothing.
      if (!telefon || (await sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")) === null) return;
      await sayfa.getByTestId("kanallari-ac").click();
      await expect.poll(() => sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
      // Losing inert does not mean the slide has ended. Waiting for the left edge to reach 0 keeps
      // screenshots and clicks off a moving drawer; a missing box gives undefined, so the poll
      // goes on.
      await expect.poll(async () => (await sayfa.getByTestId("cekmece-kanallar").boundingBox())?.x).toBe(0);
    };
    await cekmeceAc();
    await sayfa.getByTestId("sunucu-cubugu").waitFor();
    await sayfa.getByTestId("kanal-sutunu").waitFor();
    await ekranKaydet(sayfa, `baslangic-${ad}-2-ana-sayfa`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    // Read straight from the service's own session table, because the page is not expected to
    // reveal it. Earlier tests may have signed in to the same account, hence the last match. It
    // must be taken before sign-out, as both the storage check and the final request use it.
    const jeton = [...hizmet.dunya.oturumlar.values()].filter((o) => o.hesap === ORNEK.ayse).at(-1)!.jeton;

    await sayfa.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
    // Waiting for "attached" rather than visible lets this pass while the header sits in a closed
    // drawer; cekmeceAc opens it next.
    await sayfa.getByTestId("sunucu-basligi").filter({ hasText: "Nuvar Kulübü" }).waitFor({ state: "attached" });
    await cekmeceAc();
    await ekranKaydet(sayfa, `baslangic-${ad}-3-sunucu`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.getByTestId("kanal-sohbet").click();
    await expect.poll(() => sayfa.getByTestId("yuva-sohbet").getAttribute("data-hedef")).toBe("sohbet");
    await sayfa.getByTestId("sohbet").waitFor();
    // No reload has happened since goto, so the count covers sign-in, the home page and this
    // channel together. If it had already gone past 1, the wait would time out.
    await sayfa.waitForFunction(() => (window as unknown as { tamCizildi: number }).tamCizildi === 1);
    // A message goes out and comes back through the service.
    const yazi = sayfa.getByTestId("yazma-alani");
    // The width's name keeps the two runs apart: both write to the same service, so identical text
    // could match the other run's message.
    await yazi.fill(`Merhaba, dünya (${ad})`);
    await yazi.press("Enter");
    await sayfa.getByTestId("sohbet").getByText(`Merhaba, dünya (${ad})`).waitFor();
    await ekranKaydet(sayfa, `baslangic-${ad}-4-kanal`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    await expect(sayfa.getByTestId("giris-ekrani").count()).resolves.toBe(0);
    // Reaching the shell after a reload shows the session was kept; this adds that its token does
    // not appear as plain text among the IndexedDB values.
    expect(await depoMetni(sayfa)).not.toContain(jeton);
    await ekranKaydet(sayfa, `baslangic-${ad}-5-yeniden`);

    await cekmeceAc();
    // Sign-out in the settings window: the rail's entry with its confirmation, or the account page's row on a phone.
    await sayfa.getByTestId("panel-ayarlar").click();
    // The window opens at the profile section; the account page holds the sign-out row.
    if (telefon) {
      await sayfa.getByTestId("ayar-bolum-hesap").click();
      await sayfa.getByTestId("hesap-cikis").click();
    }
    else {
      await sayfa.getByTestId("ayar-cikis").click();
      await sayfa.getByTestId("ayar-cikis-tamam").click();
    }
    await sayfa.getByTestId("giris-ekrani").waitFor();
    // The second reload tells a real sign-out from a mere change of view: a session still stored
    // would bring the shell back.
    await sayfa.reload();
    await sayfa.getByTestId("giris-ekrani").waitFor();
    await ekranKaydet(sayfa, `baslangic-${ad}-6-cikis`);
    // Sent from the test process with the token saved earlier, so the 401 shows the service itself
    // refuses it, whatever the client has forgotten.
    const ben = await fetch(`${hizmet.adres}/hesap/ben`, { headers: { authorization: `Bearer ${jeton}` } });
    expect(ben.status).toBe(401);
    // The reload reset the counter, so 0 means the sign-in screen never reports a complete frame.
    // The error list, in contrast, spans all three loads.
    expect(await tamSayisi(sayfa)).toBe(0);
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });
});

describe("start-up", () => {
  it.each([
    ["tr-TR", "Giriş yap"],
    ["en-GB", "Sign in"],
    ["de-DE", "Sign in"],
  ])("texts follow the browser's language (%s)", async (dil, baslik) => {
    const { sayfa } = await sayfaAc({ width: 1024, height: 700 }, dil);
    await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
    await sayfa.getByRole("heading", { name: baslik }).waitFor();
    // Only the language part counts: "tr-TR" gives "tr", while "de-DE" gives "de" and so expects
    // the English fallback.
    await expect(sayfa.evaluate(() => document.documentElement.lang)).resolves.toBe(dil.slice(0, 2) === "tr" ? "tr" : "en");
    await sayfa.context().close();
  });

  it("the sign-in form comes with its own texts only; the rest follow, and a refusal reads in the page's language", async () => {
    const { sayfa, hatalar } = await sayfaAc({ width: 1024, height: 700 });
    const betikler: string[] = [];
    // Attached before goto so the first scripts are included. Paths are kept in request order with
    // repeats, so the later comparisons with ["en"] also fail on a second request for the same
    // table.
    sayfa.on("request", (i) => void (/\.js(\?|$)/.test(i.url()) && betikler.push(new URL(i.url()).pathname)));
    await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
    await sayfa.getByRole("heading", { name: "Sign in" }).waitFor();
    // The hyphen must follow the language code directly, so this matches /assets/en-abc.js but not
    // /assets/enGiris-abc.js.
    const butun = (b: string) => /\/assets\/(en|tr)-[\w-]+\.js$/.test(b);
    // (What else rides before the form's first frame the start bench measures.)
    expect(betikler.some((b) => /\/assets\/enGiris-[\w-]+\.js$/.test(b))).toBe(true);
    // The form's own rows come beside its code, in the page's language only.
    expect(betikler.filter((b) => /\/assets\/(en|tr)Form-[\w-]+\.js$/.test(b)).map((b) => b.split("/").pop()!.slice(0, 2))).toEqual(["en"]);
    await sayfa.getByTestId("eposta").fill(ORNEK_GIRISLER[0].eposta);
    await sayfa.getByTestId("sifre").fill("yanlis-parola-1");
    await sayfa.getByTestId("sifre").press("Enter");
    await expect.poll(() => sayfa.getByTestId("giris-mesaj").textContent()).toBe("Wrong email or password.");
    // Once the person starts on the form the whole table is on its way, English only.
    await expect.poll(() => betikler.filter(butun).map((b) => b.split("/").pop()!.split("-")[0])).toEqual(["en"]);
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });

  it("a reload with a stored session draws the shell when its storage read beats the road's texts and the whole table comes last", async () => {
    const { sayfa, hatalar } = await sayfaAc({ width: 1280, height: 800 });
    // Signing in comes before the routes are set, so the delays touch only the reload. Playwright
    // turns off the HTTP cache while routing is on, so the reload really asks for these files
    // again.
    await kabugaGir(sayfa, sunulan.adres, hizmet.adres, ORNEK_GIRISLER[0]);
    // The order a loaded machine can bring: the shell's code (and the whole table with it) is asked
    // for before the road's table has come, and the whole table comes after the road's.
    const gecikmeli = (desen: RegExp, ms: number) =>
      sayfa.route(desen, async (r) => {
        // The wait counts from each file's own request. If the tables are asked for together,
        // enGiris is let through at 400 ms and the other two at 1200 ms.
        await new Promise((c) => setTimeout(c, ms));
        await r.continue();
      });
    await gecikmeli(/\/assets\/enGiris-[\w-]+\.js$/, 400);
    await gecikmeli(/\/assets\/en-[\w-]+\.js$/, 1200);
    // The first view's table the shell waits for, later still.
    await gecikmeli(/\/assets\/enKabuk-[\w-]+\.js$/, 1200);
    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });

  it("the sample shell shows the recorded server and asks nothing of any service", async () => {
    const { sayfa, hatalar } = await sayfaAc({ width: 1280, height: 800 });
    const istekler: string[] = [];
    sayfa.on("request", (i) => {
      // The page's own files and its in-memory pictures (blob:, data:) are no service.
      const u = i.url();
      if (!u.startsWith(sunulan.adres) && !u.startsWith("blob:") && !u.startsWith("data:")) istekler.push(u);
    });
    // The "request" listener is not told of WebSockets, so they are caught separately. A routed
    // socket does not connect to its server by itself; an attempt is recorded and then closed.
    await sayfa.routeWebSocket(/.*/, (ws) => {
      istekler.push(ws.url());
      void ws.close();
    });
    await sayfa.goto(`${sunulan.adres}/?ornek=1`);
    await sayfa.getByTestId("ornek-kabuk").waitFor();
    await sayfa.getByTestId("sunucu-basligi").filter({ hasText: "Nuvar Kulübü" }).waitFor();
    await sayfa.getByTestId("kanal-sohbet").click();
    await expect.poll(() => sayfa.getByTestId("yuva-sohbet").getAttribute("data-hedef")).toBe("sohbet");
    await sayfa.getByTestId("sohbet").getByText("Herkese merhaba!", { exact: false }).waitFor();
    await ekranKaydet(sayfa, "baslangic-ornek");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    expect(istekler).toEqual([]);
    expect(hatalar).toEqual([]);
    await sayfa.context().close();
  });

  it("an unusable endpoint shows what failed instead of a blank page", async () => {
    // The page errors are left out on purpose of the result taken here: this start is meant to
    // fail, and what counts is the message on screen.
    const { sayfa } = await sayfaAc({ width: 1024, height: 700 });
    await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent("http://10.1.2.3:8080")}`);
    const hata = sayfa.getByTestId("baslangic-hatasi");
    await hata.waitFor();
    await expect(hata.textContent()).resolves.toContain("sunucu");
    await ekranKaydet(sayfa, "baslangic-hata");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    await sayfa.context().close();
  });
});
