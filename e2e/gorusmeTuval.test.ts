// The call canvas on the composed page: drawing on a shared screen, zoom, the
// whiteboard and the shared note, and the floating camera windows and stage,
// with three people in "Oyun" and fake camera, microphone and screen.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, cekmeceyiAc, ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
const [AYSE, BURAK, CEM] = ORNEK_GIRISLER;

beforeAll(async () => {
  [sunulan, tarayici, hizmet] = await Promise.all([
    istemciSun(),
    tarayiciAc([...CAGRI_ARGUMANLARI, "--auto-select-desktop-capture-source=Entire screen", "--enable-usermedia-screen-capturing"]),
    hizmetBaslat({ port: 0 }),
    // The accessibility checker loads once here, not inside the first test's time.
    import("@axe-core/playwright"),
  ]);
  adim("hazir");
});

afterEach(async () => {
  adim("test sonu");
  // Pages that leave the call free their seats at once; a closed page's seat is held
  // a while (a dropped link may come back), which the wait below still covers.
  for (const c of acik.splice(0)) {
    for (const s of c.pages()) {
      for (const id of ["ayril", "ses-panel-ayril"]) {
        const d = s.getByTestId(id).first();
        if (await d.isVisible().catch(() => false)) {
          await d.click({ timeout: 5_000 }).catch(() => undefined);
          break;
        }
      }
    }
    await c.close();
  }
  // Each test starts from an empty channel.
  await expect.poll(() => hizmet.gorusme.katilimcilar(ORNEK.kulup, "oyun").length, { timeout: 20_000 }).toBe(0);
  adim("temizlik");
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

type Sayfa = Page & { hatalar: string[] };

// NUVAR_ADIM=1 prints how long each step of a test took.
let adimBasi = Date.now();
function adim(ad: string): void {
  if (!process.env.NUVAR_ADIM) return;
  const simdi = Date.now();
  console.log(`adim ${String(simdi - adimBasi).padStart(6)} ms  ${ad}`);
  adimBasi = simdi;
}

// Every peer connection a page makes, watched (not wrapped) so a failed media step can tell which link stalled and where.
const BAGLANTI_KAYDI = `(() => {
  const Asil = RTCPeerConnection;
  const kayit = (globalThis.__baglantilar = []);
  globalThis.RTCPeerConnection = class extends Asil {
    constructor(...a) {
      super(...a);
      const k = { pc: this, olaylar: [] };
      kayit.push(k);
      const not = (o) => k.olaylar.push(Math.round(performance.now()) + " " + o);
      this.addEventListener("signalingstatechange", () => not("sinyal " + this.signalingState));
      this.addEventListener("connectionstatechange", () => not("baglanti " + this.connectionState));
      this.addEventListener("icegatheringstatechange", () => not("toplama " + this.iceGatheringState));
      this.addEventListener("track", (e) => not("iz " + e.track.kind));
    }
  };
})();`;

/** What each of a page's peer connections went through. */
const baglantilar = (s: Page) =>
  s
    .evaluate(() =>
      ((globalThis as unknown as { __baglantilar: { pc: RTCPeerConnection; olaylar: string[] }[] }).__baglantilar ?? []).map((k) => ({
        durum: [k.pc.signalingState, k.pc.connectionState, k.pc.iceConnectionState].join("/"),
        olaylar: k.olaylar,
      })),
    )
    .catch((e) => String(e));

async function girisYap(giris: { eposta: string; sifre: string }, en: number, boy: number, c?: BrowserContext): Promise<Sayfa> {
  if (!c) {
    c = await tarayici.newContext({ viewport: { width: en, height: boy }, locale: "en-US" });
    acik.push(c);
  }
  const s = (await c.newPage()) as Sayfa;
  await s.addInitScript(BAGLANTI_KAYDI);
  s.hatalar = [];
  s.on("pageerror", (h) => s.hatalar.push(String(h)));
  await s.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  await Promise.race([s.getByLabel("Email").waitFor(), s.getByTestId("kabuk").waitFor()]).catch(() => undefined);
  if (await s.getByLabel("Email").isVisible().catch(() => false)) {
    await s.getByLabel("Email").fill(giris.eposta);
    await s.getByLabel("Password").fill(giris.sifre);
    await s.getByLabel("Password").press("Enter");
    // Cem's every sign-in asks for the mailed code.
    const kod = s.getByTestId("kod");
    const kabuk = s.getByTestId("kabuk");
    await Promise.race([kod.waitFor(), kabuk.waitFor()]).catch(() => undefined);
    if (await kod.isVisible().catch(() => false)) {
      await expect.poll(() => hizmet.dunya.sonKod(giris.eposta)).toMatch(/^\d{6}$/);
      await kod.fill(hizmet.dunya.sonKod(giris.eposta)!);
      await kod.press("Enter");
    }
  }
  await s.getByTestId("kabuk").waitFor();
  return s;
}

async function sunucuyaGir(s: Page): Promise<void> {
  await cekmeceyiAc(s);
  await s.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  await s.getByTestId("sunucu-basligi").filter({ hasText: "Nuvar Kulübü" }).waitFor({ state: "attached" });
  await expect.poll(() => s.getByTestId("yuva-sohbet").getAttribute("data-hedef").catch(() => null)).toBe("sohbet");
}

/** Joins Oyun of Nuvar Kulübü and opens its call screen. */
async function oyunaGir(s: Page): Promise<void> {
  await sunucuyaGir(s);
  await cekmeceyiAc(s);
  await s.getByTestId("ses-oyun").click();
  await s.getByTestId("ses-paneli").waitFor({ state: "attached", timeout: 15_000 });
  await cekmeceyiAc(s);
  await s.getByTestId("ses-oyun").click();
  await s.getByTestId("gorusme-ekrani").waitFor({ timeout: 15_000 });
}

const kutu = (s: Page, ad: string) => s.getByTestId("gorusme-ekrani").getByRole("group", { name: ad, exact: true });

/** Whether a canvas has any painted pixel. */
const boyaliMi = (s: Page, secici: string) =>
  s
    .locator(secici)
    .evaluateAll((l) =>
      l.some((t) => {
        const c = t as HTMLCanvasElement;
        if (c.width === 0 || c.height === 0) return false;
        const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
        return false;
      }),
    )
    .catch((e) => String(e));

/** A stroke across the middle of a box, in steps. */
async function ciz(s: Page, secici: string, kayma = 0): Promise<void> {
  const b = (await s.locator(secici).first().boundingBox())!;
  const y = b.y + b.height * (0.4 + kayma);
  await s.mouse.move(b.x + b.width * 0.3, y);
  await s.mouse.down();
  for (let i = 1; i <= 10; i++) await s.mouse.move(b.x + b.width * (0.3 + i * 0.03), y + i * 2);
  await s.mouse.up();
}

/**
 * Three people in Oyun with B sharing, A holding the pen (picked by keyboard) and
 * A's strip showing C.
 * The sign-ins run at once (separate browsers); the joins stay in order so the
 * tiles stand alike in every run.
 */
async function paylasimaKalemle(en: number, boy: number) {
  const [a, b, c] = await Promise.all([girisYap(AYSE, en, boy), girisYap(BURAK, en, boy), girisYap(CEM, en, boy)]);
  adim("girisler");
  await oyunaGir(a);
  adim("a oyun");
  await oyunaGir(b);
  adim("b oyun");
  await oyunaGir(c);
  adim("c oyun");
  await b.getByTestId("ekran-paylas").click();
  const kalem = a.getByTestId("cizim-kalem");
  await kalem.waitFor({ timeout: 20_000 });
  await kalem.focus();
  await a.keyboard.press("Enter");
  await expect.poll(() => kalem.getAttribute("aria-pressed")).toBe("true");
  adim("kalem");
  // The strip shows who is in the call.
  await a.getByTestId("serit").click();
  await kutu(a, "Cemo").waitFor({ timeout: 15_000 });
  adim("serit");
  return { a, b, c, kalem };
}

const TUVAL = "[data-testid='cizim-tuval']";

/** Waits for C's drawing layer over B's screen, saying which link stalled if it never comes. */
async function katmanGeldi(c: Page, b: Page, ad: string): Promise<void> {
  await c.getByTestId("cizim-katmani").waitFor({ timeout: 30_000 }).catch(async (e) => {
    await ekranKaydet(c, ad);
    console.log(JSON.stringify({ b: await baglantilar(b), c: await baglantilar(c) }, null, 1));
    throw e;
  });
}

it.each([
  [1280, 800],
  [390, 844],
])("at %d: B shares, A draws by keyboard-picked pen, C sees the stroke until it fades", async (en, boy) => {
  adim(`basla ${en} cizgi`);
  const { a, b, c } = await paylasimaKalemle(en, boy);
  await ekranKaydet(a, `tuval-${en}-araclar`);
  expect(await erisimSorunlari(a)).toEqual([]);
  adim("axe");

  await katmanGeldi(c, b, `tuval-${en}-c-bekliyor`);
  adim("c katman");
  await ciz(a, "[data-testid='cizim-katmani']");
  const birakildi = Date.now();
  // The own stroke shows through the store.
  await expect.poll(() => boyaliMi(a, TUVAL), { timeout: 5_000 }).toBe(true);
  // The data channel may still be opening on a busy machine: the stroke waits for it.
  await expect
    .poll(() => boyaliMi(c, TUVAL), { timeout: 8_000 })
    .toBe(true)
    .catch(async (e) => {
      console.log(JSON.stringify({ a: await baglantilar(a), b: await baglantilar(b), c: await baglantilar(c) }, null, 1));
      throw e;
    });
  adim("c boyali");
  await ekranKaydet(c, `tuval-${en}-cizim`);
  // The stage's title keeps its room beside the tools at either width.
  expect((await c.getByTestId("sahne-baslik").boundingBox())!.width).toBeGreaterThan(100);
  // Gone by 9.2 s after it ended (the margin allows for the pages' clocks and frames).
  await expect.poll(() => boyaliMi(c, TUVAL), { timeout: 12_000, interval: 200 }).toBe(false);
  expect(Date.now() - birakildi).toBeLessThan(9200 + 1500);
  expect(Date.now() - birakildi).toBeGreaterThan(8000);
  adim("soldu");
  expect([...a.hatalar, ...b.hatalar, ...c.hatalar]).toEqual([]);
}, 150_000);

it.each([
  [1280, 800],
  [390, 844],
])("at %d: a viewer who comes back gets a stroke drawn as they arrive; pen withdrawn; zoom reads 244 %", async (en, boy) => {
  adim(`basla ${en} izleyici`);
  const { a, b, c, kalem } = await paylasimaKalemle(en, boy);
  await katmanGeldi(c, b, `tuval-${en}-c-bekliyor`);
  adim("c katman");

  // C leaves and comes back: a stroke drawn as the new viewer's tile appears reaches them.
  await c.getByTestId("ayril").click();
  await kutu(a, "Cemo").waitFor({ state: "detached", timeout: 15_000 });
  adim("c ayrildi");
  const giris = oyunaGir(c);
  await kutu(a, "Cemo").waitFor({ timeout: 20_000 });
  await ciz(a, "[data-testid='cizim-katmani']");
  await giris;
  adim("c dondu");
  await c.getByTestId("cizim-katmani").waitFor({ timeout: 20_000 });
  await expect
    .poll(() => boyaliMi(c, TUVAL), { timeout: 8_000 })
    .toBe(true)
    .catch(async (e) => {
      console.log(JSON.stringify({ a: await baglantilar(a), c: await baglantilar(c) }, null, 1));
      throw e;
    });
  adim("c yeni boyali");
  // On a phone the call screen slides in: the picture waits for it to stand still.
  let once = "";
  await expect.poll(async () => {
    const k = JSON.stringify(await c.getByTestId("gorusme-ekrani").boundingBox());
    const durdu = k === once;
    once = k;
    return durdu;
  }, { interval: 150 }).toBe(true);
  await ekranKaydet(c, `tuval-${en}-yeni-izleyici`);

  // B withdraws the pen: A's pen button goes.
  await b.getByTestId("cizim-izni").click();
  await b.getByTestId("cizim-izni-kalem").click();
  await kalem.waitFor({ state: "detached", timeout: 10_000 });
  expect(await a.getByTestId("cizim-isaretci").count()).toBe(1);
  adim("kalem geri");

  // Four zoom-in presses read 244 %.
  for (let i = 0; i < 4; i++) await a.getByTestId("yakinlastir").click();
  await expect.poll(() => a.getByTestId("sigdir").textContent()).toBe("244%");
  await ekranKaydet(a, `tuval-${en}-yakin`);
  await a.getByTestId("sigdir").click();
  await expect.poll(() => a.getByTestId("sigdir").textContent()).toBe("100%");
  adim("yakin");
  expect([...a.hatalar, ...b.hatalar, ...c.hatalar]).toEqual([]);
}, 150_000);

it.each([
  [1280, 800],
  [390, 844],
])("at %d: A and B draw on the whiteboard at once and type in the shared note at once: both end alike", async (en, boy) => {
  const a = await girisYap(AYSE, en, boy);
  const b = await girisYap(BURAK, en, boy);
  await oyunaGir(a);
  await oyunaGir(b);
  await a.getByTestId("tahta").click();
  await a.getByTestId("tahta-tuval").waitFor();
  await b.getByTestId("tahta").click();
  await b.getByTestId("tahta-tuval").waitFor();
  await b.getByTestId("tahta-renk-#d93025").click();
  await Promise.all([ciz(a, "[data-testid='tahta-tuval']"), ciz(b, "[data-testid='tahta-tuval']", 0.2)]);
  for (const s of [a, b]) await expect.poll(() => s.getByTestId("tahta-tuval").getAttribute("data-cizgi"), { timeout: 10_000 }).toBe("2");
  await ekranKaydet(a, `tuval-${en}-tahta`);
  expect(await erisimSorunlari(a)).toEqual([]);
  await a.getByTestId("tahta-kapat").click();
  await b.getByTestId("tahta-kapat").click();

  for (const s of [a, b]) {
    await s.getByTestId("notlar").click();
    await s.getByTestId("not-ortak").click();
    await s.getByTestId("ortak-not-kutu").click();
  }
  await Promise.all([a.keyboard.type("ayse yaziyor ", { delay: 15 }), b.keyboard.type("burak yaziyor ", { delay: 15 })]);
  await expect
    .poll(async () => {
      const [x, y] = await Promise.all([a.getByTestId("ortak-not-kutu").inputValue(), b.getByTestId("ortak-not-kutu").inputValue()]);
      return x === y && x.length === "ayse yaziyor ".length + "burak yaziyor ".length ? x : null;
    }, { timeout: 10_000 })
    .not.toBeNull();
  await ekranKaydet(b, `tuval-${en}-notlar`);
  expect(await erisimSorunlari(b)).toEqual([]);
  expect([...a.hatalar, ...b.hatalar]).toEqual([]);
}, 120_000);

it("A opens a text channel: B's camera floats at the corner, drags stop 8 px in and come back after a reload; the floating stage returns after hide and the call screen", async () => {
  const ctx = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  acik.push(ctx);
  const a = await girisYap(AYSE, 1280, 800, ctx);
  const b = await girisYap(BURAK, 1280, 800);
  await oyunaGir(a);
  await oyunaGir(b);
  await b.getByTestId("kamera").click();
  await b.getByTestId("ekran-paylas").click();
  await expect.poll(() => a.getByTestId("sahne-baslik").textContent().catch(() => null), { timeout: 15_000 }).toBe("Burak Demir is presenting");
  await a.getByTestId("kanal-sohbet").click();
  const pencere = a.locator(".yuzen-pencere").first();
  await pencere.waitFor({ timeout: 15_000 });
  expect(await pencere.boundingBox()).toEqual({ x: 1024, y: 555, width: 240, height: 165 });
  const sahne = a.getByTestId("yuzen-sahne");
  await sahne.waitFor();
  expect(await sahne.boundingBox()).toMatchObject({ x: 944, y: 64, width: 320, height: 208 });
  await ekranKaydet(a, "tuval-1280-yuzen");
  await expect.poll(() => pencere.locator("video").evaluate((v: HTMLVideoElement) => v.videoWidth).catch(() => 0), { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await erisimSorunlari(a)).toEqual([]);

  // Dragged past the bottom-right corner it stops 8 px in.
  const baslik = pencere.locator(".yuzen-baslik-yazi");
  const bb = (await baslik.boundingBox())!;
  await a.mouse.move(bb.x + 10, bb.y + 10);
  await a.mouse.down();
  await a.mouse.move(bb.x + 30, bb.y + 30);
  await a.mouse.move(bb.x + 900, bb.y + 900);
  await a.mouse.up();
  expect(await pencere.boundingBox()).toMatchObject({ x: 1280 - 240 - 8, y: 800 - 165 - 8 });

  // Hidden, then the call screen opens and closes: the stage is back.
  await a.getByTestId("yuzen-gizle").click();
  await sahne.waitFor({ state: "detached" });
  await cekmeceyiAc(a);
  await a.getByTestId("ses-oyun").click();
  await a.getByTestId("gorusme-ekrani").waitFor();
  expect(await a.locator(".yuzen-pencere").count()).toBe(0);
  await a.getByTestId("kanal-sohbet").click();
  await sahne.waitFor({ timeout: 10_000 });

  // A reload and a rejoin bring the window back where it was left.
  await a.reload();
  await a.getByTestId("kabuk").waitFor();
  await oyunaGir(a);
  await a.getByTestId("kanal-sohbet").click();
  await pencere.waitFor({ timeout: 20_000 });
  expect(await pencere.boundingBox()).toMatchObject({ x: 1032, y: 627 });
  // The back button returns to the call.
  await pencere.locator("[data-testid^='yuzen-don-']").click();
  await a.getByTestId("gorusme-ekrani").waitFor();
  expect([...a.hatalar, ...b.hatalar]).toEqual([]);
}, 150_000);
