// The call screen on the composed page, as two people use it: both sign in,
// join "Oyun" with fake camera and microphone, and open the call.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, cekmeceyiAc, ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
const [AYSE, BURAK] = ORNEK_GIRISLER;

beforeAll(async () => {
  [sunulan, tarayici, hizmet] = await Promise.all([
    istemciSun(),
    // Screen capture picks the whole screen without a prompt.
    tarayiciAc([...CAGRI_ARGUMANLARI, "--auto-select-desktop-capture-source=Entire screen", "--enable-usermedia-screen-capturing"]),
    hizmetBaslat({ port: 0 }),
  ]);
});

afterEach(async () => {
  for (const c of acik.splice(0)) await c.close();
  // Seats of closed pages are held a while: each test, and each attempt again, starts from an empty channel.
  await expect.poll(() => hizmet.gorusme.katilimcilar(ORNEK.kulup, "oyun").length, { timeout: 20_000 }).toBe(0);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

type Sayfa = Page & { hatalar: string[] };

async function girisYap(giris: { eposta: string; sifre: string }, en: number, boy: number): Promise<Sayfa> {
  const c = await tarayici.newContext({ viewport: { width: en, height: boy }, locale: "en-US" });
  acik.push(c);
  const s = (await c.newPage()) as Sayfa;
  s.hatalar = [];
  s.on("pageerror", (h) => s.hatalar.push(String(h)));
  await s.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  await s.getByLabel("Email").fill(giris.eposta);
  await s.getByLabel("Password").fill(giris.sifre);
  await s.getByLabel("Password").press("Enter");
  await s.getByTestId("kabuk").waitFor();
  return s;
}

/** Joins Oyun of Nuvar Kulübü and opens its call screen. */
async function oyunaGir(s: Page): Promise<void> {
  await cekmeceyiAc(s);
  await s.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  // The server has loaded and shows its first channel, as a person would wait to see.
  await s.getByTestId("sunucu-basligi").filter({ hasText: "Nuvar Kulübü" }).waitFor({ state: "attached" });
  await expect.poll(() => s.getByTestId("yuva-sohbet").getAttribute("data-hedef").catch(() => null)).toBe("sohbet");
  await cekmeceyiAc(s);
  await s.getByTestId("ses-oyun").click();
  await s.getByTestId("ses-paneli").waitFor({ state: "attached", timeout: 15_000 });
  await cekmeceyiAc(s);
  // A second press on the channel one is in opens its screen.
  await s.getByTestId("ses-oyun").click();
  await s.getByTestId("gorusme-ekrani").waitFor({ timeout: 15_000 });
}

const kutu = (s: Page, ad: string) => s.getByTestId("gorusme-ekrani").getByRole("group", { name: ad, exact: true });

it("two people in one call at 1280: mute, camera, hand and reaction, share on stage, a pinned camera, the drop banner", async () => {
  const a = await girisYap(AYSE, 1280, 800);
  const b = await girisYap(BURAK, 1280, 800);
  await oyunaGir(a);
  await oyunaGir(b);
  for (const s of [a, b]) await expect.poll(() => s.getByTestId("gorusme-ana").getByRole("group").count(), { timeout: 15_000 }).toBe(2);
  await kutu(a, "Burak Demir").waitFor();
  await ekranKaydet(a, "gorusme-1280-izgara");
  expect(await erisimSorunlari(a)).toEqual([]);

  // Burak mutes; Ayşe sees the crossed microphone on his tile.
  await b.getByTestId("mikrofon").click();
  await expect.poll(() => b.getByTestId("mikrofon").getAttribute("aria-label")).toBe("Unmute");
  await kutu(a, "Burak Demir").getByTestId("kutu-sessiz").waitFor();

  // His camera reaches her as a playing video.
  await b.getByTestId("kamera").click();
  await expect.poll(() => b.getByTestId("kamera").getAttribute("aria-pressed"), { timeout: 15_000 }).toBe("true");
  const video = kutu(a, "Burak Demir").locator("video");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth).catch(() => 0), { timeout: 30_000 }).toBeGreaterThan(0);
  // His own tile shows his own capture.
  const kendi = kutu(b, "Burak Demir (You)").locator("video");
  await expect.poll(() => kendi.evaluate((v: HTMLVideoElement) => v.videoWidth).catch(() => 0), { timeout: 15_000 }).toBeGreaterThan(0);
  await ekranKaydet(a, "gorusme-1280-kamera");

  // Hand and 👍 through the reaction menu, by keyboard too.
  await b.getByTestId("tepki").click();
  await b.getByTestId("tepki-menusu").waitFor();
  await ekranKaydet(b, "gorusme-1280-tepki-menusu");
  expect(await erisimSorunlari(b)).toEqual([]);
  await b.getByTestId("el").click();
  await kutu(a, "Burak Demir").getByTestId("el-kalkik").waitFor();
  await b.getByTestId("tepki").focus();
  await b.keyboard.press("Enter");
  await b.getByTestId("tepki-👍").click();
  await kutu(a, "Burak Demir").getByTestId("ucan-tepki").filter({ hasText: "👍" }).waitFor();

  // Burak shares: Ayşe's stage names him.
  await b.getByTestId("ekran-paylas").click();
  await expect.poll(() => a.getByTestId("sahne-baslik").textContent().catch(() => null), { timeout: 15_000 }).toBe("Burak Demir is presenting");
  await ekranKaydet(a, "gorusme-1280-sahne");
  expect(await erisimSorunlari(a)).toEqual([]);

  // She pins his camera from his tile's two-entry menu; he turns it off; she is told.
  await kutu(a, "Burak Demir").locator("[data-testid^='kutu-sabit-']").click();
  await a.getByTestId("sabit-kamera").click();
  await expect.poll(() => a.getByTestId("sahne-baslik").textContent()).toBe("Burak Demir · camera");
  await b.getByTestId("kamera").click();
  await a.getByText("Burak Demir turned off their camera: unpinned").waitFor({ timeout: 10_000 });
  await expect.poll(() => a.getByTestId("sahne-baslik").textContent()).toBe("Burak Demir is presenting");

  // The call sockets drop: the banner comes, and goes once the call is back.
  hizmet.soketler.dusur("/");
  await a.getByTestId("baglanti-uyari").waitFor({ timeout: 10_000 });
  await ekranKaydet(a, "gorusme-1280-kopma");
  await a.getByTestId("baglanti-uyari").waitFor({ state: "detached", timeout: 20_000 });
  expect([...a.hatalar, ...b.hatalar]).toEqual([]);
}, 120_000);

it("at 390 the bar stands in one row and the phone's back button returns to the chat", async () => {
  const a = await girisYap(AYSE, 390, 844);
  await oyunaGir(a);
  await kutu(a, "Ayşe Yılmaz (You)").waitFor();
  expect(await a.getByTestId("gorusme-ekrani").getAttribute("data-dar")).toBe("");
  const ys = await Promise.all(["kamera", "tepki", "mikrofon", "sagir", "ayril", "sohbete-don"].map(async (id) => Math.round((await a.getByTestId(id).boundingBox())!.y)));
  expect(new Set(ys.map((y) => Math.abs(y - ys[0]) < 8)).size).toBe(1);
  await ekranKaydet(a, "gorusme-390");
  expect(await erisimSorunlari(a)).toEqual([]);
  await a.getByTestId("sohbete-don").click();
  await a.getByTestId("yuva-sohbet").waitFor();
  expect(a.hatalar).toEqual([]);
}, 90_000);
