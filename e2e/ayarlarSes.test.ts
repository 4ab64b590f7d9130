// The sound and device pages of the settings window as a person meets them on the composed
// page with fake media: the voice page's devices and quality, push-to-talk's key capture,
// custom message sounds, and push-to-talk in a call heard by the other side.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { tonUret } from "../src/durum/uyariSesleri";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CAGRI_ARGUMANLARI, ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
const acik: BrowserContext[] = [];
/**
 * The first two sample accounts: the first for the settings tests, both for the calls.
 */
const [AYSE, BURAK] = ORNEK_GIRISLER;

beforeAll(async () => {
  // The call arguments give the browser its fake microphone; without them the device list and the
  // calls would have nothing to work with.
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(CAGRI_ARGUMANLARI), hizmetBaslat({ port: 0 })]);
});

afterEach(async () => {
  // The tests leave closing to this hook, so a page still in a call does not stay on into the next
  // test.
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/**
 * Signs the given account in with English labels, in a context of its own, so two accounts can be
 * signed in at once. It reads the tarayici variable at the moment of the call, which the voice
 * gate test depends on when it swaps the browser.
 */
async function girisYap(giris: { eposta: string; sifre: string }, boyut: { width: number; height: number }): Promise<{ sayfa: Page; hatalar: string[] }> {
  const baglam = await tarayici.newContext({ viewport: boyut, locale: "en-US" });
  acik.push(baglam);
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  await sayfa.getByLabel("Email").fill(giris.eposta);
  await sayfa.getByLabel("Password").fill(giris.sifre);
  await sayfa.getByLabel("Password").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  return { sayfa, hatalar };
}

/**
 * Opens the settings at one section and returns when that section's page is there. At phone width
 * the panel sits in a drawer, which must have finished sliding before the button is clicked.
 */
async function ayarlariAc(sayfa: Page, bolum: string, telefon: boolean): Promise<void> {
  if (telefon && (await sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")) !== null) {
    await sayfa.getByTestId("kanallari-ac").click();
    await expect.poll(() => sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
    await expect.poll(async () => (await sayfa.getByTestId("cekmece-kanallar").boundingBox())?.x).toBe(0);
  }
  await sayfa.getByTestId("panel-ayarlar").click();
  await sayfa.getByTestId("ayarlar-kabugu").waitFor();
  await sayfa.waitForTimeout(300);
  await sayfa.getByTestId("ayar-bolum-" + bolum).click();
  await sayfa.getByTestId("ayar-sayfa-" + bolum).waitFor();
}

/**
 * Gives the visible text of the chosen option, not its value, and an empty string when nothing is
 * chosen.
 */
const secili = (s: Page, id: string) => s.getByTestId(id).evaluate((e) => (e as HTMLSelectElement).selectedOptions[0]?.textContent ?? "");
/**
 * Hidden options are left out, so the list is what a person would see.
 */
const secenekler = (s: Page, id: string) => s.getByTestId(id).locator("option:not([hidden])").allTextContents();
const sec = (s: Page, id: string, metin: string) => s.getByTestId(id).selectOption({ label: metin });

/** A WAV file of exactly `n` bytes: a short tone, padded with silence. */
function wav(n: number): Buffer {
  // The tone supplies a valid header and the first samples; Buffer.alloc has already filled the
  // rest with zeros, which is silence. A tone longer than n is cut off.
  const ton = tonUret([[660, 0, 0.05]], false);
  const b = Buffer.alloc(n);
  b.set(ton.subarray(0, Math.min(ton.length, n)));
  // Both length fields are rewritten to suit the padded size: the RIFF length leaves out the first
  // 8 bytes, the data length the 44 of the header. For n = 4000 they are 3992 and 3956. An n under
  // 44 would make the second negative, and the write would throw.
  b.writeUInt32LE(n - 8, 4);
  b.writeUInt32LE(n - 44, 40);
  return b;
}

/** Bursts of a 440 Hz sine of amplitude `genlik` for `sure` seconds, 48 kHz 16-bit mono. */
function sabitTon(genlik: number, sure: number): Buffer {
  // One sample per frame, two bytes each, after a 44-byte header: 20 seconds make 960,000 samples
  // and a file of 1,920,044 bytes.
  const n = 48_000 * sure;
  const b = Buffer.alloc(44 + 2 * n);
  b.write("RIFF", 0);
  b.writeUInt32LE(36 + 2 * n, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  // Format 1 is plain PCM, followed by one channel. The byte rate further down is 48,000 samples
  // times 2 bytes, or 96,000, and has to agree with the block size of 2 and the 16 bits.
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(48_000, 24);
  b.writeUInt32LE(96_000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(2 * n, 40);
  // Syllable-like bursts (300 ms on, 300 ms off): a steady tone would be taken away as noise.
  for (let i = 0; i < n; i++) {
    // 14,400 samples are 300 ms at 48 kHz: samples 0 to 14,399 sound, 14,400 to 28,799 are silent,
    // and so on. This acik is a local flag that hides the list of contexts of the same name.
    const acik = Math.floor(i / 14_400) % 2 === 0;
    // genlik is a share of full scale: 0.015 peaks at 492 of 32,767. Above 1 the value would leave
    // the 16-bit range and the write would throw.
    b.writeInt16LE(acik ? Math.round(genlik * 32767 * Math.sin((2 * Math.PI * 440 * i) / 48_000)) : 0, 44 + 2 * i);
  }
  return b;
}

// Runs the same tests at both widths. The name keeps the screenshots apart, and telefon tells
// ayarlariAc to go through the drawer.
describe.each([
  ["1280", { width: 1280, height: 800 }, false],
  ["390", { width: 390, height: 844 }, true],
] as const)("at %s", (ad, boyut, telefon) => {
  it("the voice page lists the fake microphone and keeps the choice across a reload; quality shows the call's defaults and 4K stores", async () => {
    const { sayfa, hatalar } = await girisYap(AYSE, boyut);
    await ayarlariAc(sayfa, "cihaz", telefon);
    await sayfa.getByTestId("mikrofon-sec").waitFor({ timeout: 15_000 });
    const mikler = await secenekler(sayfa, "mikrofon-sec");
    expect(mikler[0]).toBe("Default");
    // Looks for a fake device whose label does not also say default, so that the stored choice
    // differs from the preselected entry. If there is none, the message lists the labels found.
    const sahte = mikler.find((m) => /fake/i.test(m) && !/default/i.test(m));
    expect(sahte, mikler.join(", ")).toBeDefined();
    await sec(sayfa, "mikrofon-sec", sahte!);
    expect(await secili(sayfa, "ayar-ekran-cozunurluk")).toBe("1080p");
    expect(await secili(sayfa, "ayar-ekran-kare")).toBe("30 fps");
    // Only the resolution is changed, from the 1080p default, so 4K after the reload must come
    // from storage.
    await sec(sayfa, "ayar-ekran-cozunurluk", "4K");
    await ekranKaydet(sayfa, `ayarlarSes-${ad}-cihaz`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    await ayarlariAc(sayfa, "cihaz", telefon);
    await sayfa.getByTestId("mikrofon-sec").waitFor({ timeout: 15_000 });
    expect(await secili(sayfa, "mikrofon-sec")).toBe(sahte);
    expect(await secili(sayfa, "ayar-ekran-cozunurluk")).toBe("4K");
    expect(await sayfa.evaluate(() => document.documentElement.lang)).toBe("en");
    expect(hatalar).toEqual([]);
  });

  it("push to talk captures Q with the warning, then Right Ctrl without it; Escape cancels; the back side button stores and the page stays", async () => {
    const { sayfa, hatalar } = await girisYap(AYSE, boyut);
    await ayarlariAc(sayfa, "baskonus", telefon);
    const kutu = sayfa.getByTestId("tus-sec");
    const uyari = sayfa.getByText("This key is also used for typing", { exact: false });
    await kutu.click();
    // The prompt must be showing before the key is pressed; until then the box is not capturing.
    await expect.poll(() => kutu.textContent()).toBe("Press a key or a side mouse button…");
    await sayfa.keyboard.press("q");
    await expect.poll(() => kutu.textContent()).toBe("Q");
    await uyari.waitFor();
    // The test never touches this switch, yet it must read as on once a key has been chosen.
    expect(await sayfa.getByTestId("bas-konus").getAttribute("aria-checked")).toBe("true");
    await ekranKaydet(sayfa, `ayarlarSes-${ad}-baskonus-q`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    await kutu.click();
    // The key is given by its position on the keyboard, so the label must tell the right Ctrl from
    // the left one.
    await sayfa.keyboard.press("ControlRight");
    await expect.poll(() => kutu.textContent()).toBe("Right Ctrl");
    await expect.poll(() => uyari.count()).toBe(0);

    await kutu.click();
    // While a key is being captured, Escape may only end the capture: the earlier key stays and
    // the settings window, which Escape closes at other times, must still be open.
    await sayfa.keyboard.press("Escape");
    await expect.poll(() => kutu.textContent()).toBe("Right Ctrl");
    expect(await sayfa.getByTestId("ayarlar-penceresi").count()).toBe(1);

    const adres = sayfa.url();
    await kutu.click();
    // Playwright's mouse offers only left, middle and right, so the back button's events are built
    // by hand: button 3, with bit 8 set in buttons while held and 0 on release.
    await kutu.evaluate((el) => {
      el.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true, button: 3, buttons: 8 }));
      el.dispatchEvent(new MouseEvent("mouseup", { bubbles: true, cancelable: true, button: 3, buttons: 0 }));
    });
    await expect.poll(() => kutu.textContent()).toBe("Mouse back button");
    expect(sayfa.url()).toBe(adres);
    await ekranKaydet(sayfa, `ayarlarSes-${ad}-baskonus-fare`);
    expect(hatalar).toEqual([]);
  });

  it("a WAV one byte over 2 MB gives the size text; a small one becomes My sound", async () => {
    const { sayfa, hatalar } = await girisYap(AYSE, boyut);
    await ayarlariAc(sayfa, "bildirim", telefon);
    const yukle = async (ad: string, bayt: Buffer) => {
      // The wait for the file chooser starts before the option is picked and is awaited after it;
      // started later, it could miss the event.
      const secici = sayfa.waitForEvent("filechooser");
      // Takes the id of the first control whose id begins with "ses-genel-", cuts off those 10
      // characters and puts them back, so the ending need not be written here. Picking the upload
      // entry is what opens the chooser.
      await sec(sayfa, "ses-genel-" + (await sayfa.locator("[data-testid^='ses-genel-']").first().getAttribute("data-testid"))!.slice(10), "Upload a file…");
      await (await secici).setFiles({ name: ad, mimeType: "audio/wav", buffer: bayt });
    };
    // 2 MB is 2,097,152 bytes, so this file is over the limit by a single byte.
    await yukle("big.wav", wav(2_097_153));
    await expect.poll(() => sayfa.getByTestId("ses-hatasi").textContent()).toBe("The sound file can be up to 2 MB.");
    await ekranKaydet(sayfa, `ayarlarSes-${ad}-bildirim-hata`);
    // A good file after the refused one must also take the error text away.
    await yukle("ding.wav", wav(4000));
    await expect.poll(() => sayfa.getByTestId("ses-hatasi").count()).toBe(0);
    const kutu = sayfa.getByTestId("sesGenel").locator("select");
    await expect.poll(() => kutu.evaluate((e) => (e as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe("My sound: ding.wav");
    await ekranKaydet(sayfa, `ayarlarSes-${ad}-bildirim`);
    expect(await erisimSorunlari(sayfa)).toEqual([]);

    // Kept across a reload, under its kind.
    await sayfa.reload();
    await sayfa.getByTestId("kabuk").waitFor();
    await ayarlariAc(sayfa, "bildirim", telefon);
    await expect.poll(() => sayfa.getByTestId("sesGenel").locator("select").evaluate((e) => (e as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe("My sound: ding.wav");
    expect(hatalar).toEqual([]);
  });
});

describe("device tests on the voice page at 1280", { timeout: 60_000 }, () => {
  it("a microphone change stops a running test; the test on the fake microphone ends saying it works; the speaker test plays", async () => {
    const { sayfa, hatalar } = await girisYap(AYSE, { width: 1280, height: 800 });
    // The streams the page opens, to see that a stopped test lets its microphone go.
    await sayfa.evaluate(() => {
      const w = window as unknown as { akislar: MediaStream[] };
      w.akislar = [];
      const md = navigator.mediaDevices;
      const asil = md.getUserMedia.bind(md);
      md.getUserMedia = async (k) => {
        const a = await asil(k);
        w.akislar.push(a);
        return a;
      };
    });
    await ayarlariAc(sayfa, "cihaz", false);
    await sayfa.getByTestId("mikrofon-sec").waitFor({ timeout: 15_000 });
    const dugme = sayfa.getByTestId("mik-sina");
    const durum = sayfa.getByTestId("mik-sina-durum");
    expect(await dugme.textContent()).toBe("Test microphone");
    const sahte = (await secenekler(sayfa, "mikrofon-sec")).find((m) => /fake/i.test(m) && !/default/i.test(m))!;
    expect(sahte).toBeDefined();

    await dugme.click();
    await expect.poll(() => durum.textContent(), { timeout: 10_000 }).toMatch(/^Speak… \d$/);
    expect(await dugme.textContent()).toBe("Stop");
    await sayfa.getByTestId("mik-seviye").waitFor();
    // Changing the device in the middle of a test must end it with no verdict: the button returns
    // to its first text and the status is left empty.
    await sec(sayfa, "mikrofon-sec", sahte);
    await expect.poll(() => dugme.textContent()).toBe("Test microphone");
    expect(await durum.textContent()).toBe("");
    // Looks at the latest stream the page has opened. No stream at all counts as not finished, so
    // the check cannot pass before the microphone was ever asked for.
    const bitti = () =>
      sayfa.evaluate(() => {
        const a = (window as unknown as { akislar: MediaStream[] }).akislar.at(-1);
        return a !== undefined && a.getAudioTracks().every((t) => t.readyState === "ended");
      });
    // Well before the 4 s take would end by itself.
    await expect.poll(bitti, { timeout: 1000 }).toBe(true);

    // The second test is left to run to its end, now on the microphone chosen above.
    await dugme.click();
    await expect.poll(() => durum.textContent(), { timeout: 10_000 }).toMatch(/^Speak…/);
    await sayfa.getByTestId("mikrofon-sec").scrollIntoViewIfNeeded();
    await ekranKaydet(sayfa, "ayarlarSes-1280-mik-sinama-kayit");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    // The take lasts about 4 seconds and the verdict comes after it, hence the long limit.
    await expect.poll(() => durum.textContent(), { timeout: 20_000 }).toMatch(/^Your microphone works\./);
    expect(await dugme.textContent()).toBe("Test microphone");

    await sayfa.getByTestId("hoparlor-sina").click();
    await expect.poll(() => sayfa.getByTestId("hoparlor-sina-durum").textContent(), { timeout: 10_000 }).toMatch(/^You should have heard a three-note sound\./);
    await sayfa.getByTestId("mikrofon-sec").scrollIntoViewIfNeeded();
    await ekranKaydet(sayfa, "ayarlarSes-1280-mik-sinama-bitti");
    expect(await erisimSorunlari(sayfa)).toEqual([]);
    expect(hatalar).toEqual([]);
  });
});

describe("in a call", { timeout: 120_000 }, () => {
  it("the held key opens the microphone: the other side hears it; its release closes it after the delay", async () => {
    const boyut = { width: 1280, height: 800 };
    // Each sign-in has its own context, so the two pages act as separate people, and each keeps
    // its own list of errors.
    const [{ sayfa: ayse, hatalar: h1 }, { sayfa: burak, hatalar: h2 }] = await Promise.all([girisYap(AYSE, boyut), girisYap(BURAK, boyut)]);
    await ayarlariAc(ayse, "baskonus", false);
    await ayse.getByTestId("tus-sec").click();
    await ayse.keyboard.press("ControlRight");
    await expect.poll(() => ayse.getByTestId("tus-sec").textContent()).toBe("Right Ctrl");
    // Sets the delay between letting the key go and the microphone closing to 500 ms, which the
    // end of this test measures.
    await ayse.getByTestId("ptt-birakma").fill("500");
    await ayse.keyboard.press("Escape");
    await ayse.getByTestId("ayarlar-penceresi").waitFor({ state: "detached" });

    // Both go into the same voice channel of the same server.
    for (const s of [ayse, burak]) {
      await s.getByTestId("ray-" + ORNEK.kulup).click();
      await s.getByTestId("ses-oyun").click();
    }
    // Ayşe's entry as drawn on Burak's page, so its speaking mark depends on what he receives. Her
    // own page has an entry with the same id, used below as kendi.
    const ayseBurakta = burak.locator(`[data-testid='seste-${ORNEK.ayse}']`);
    await ayseBurakta.waitFor({ timeout: 20_000 });
    // The fake microphone plays a tone all the time: without the key nobody hears it.
    await burak.waitForTimeout(2500);
    expect(await ayseBurakta.getAttribute("data-konusuyor")).toBeNull();

    // The key goes to the page in front, as a person's would.
    await ayse.bringToFront();
    await ayse.keyboard.down("ControlRight");
    const kendi = ayse.locator(`[data-testid='seste-${ORNEK.ayse}']`);
    // Her own entry speaks first: the key reached the call.
    await expect.poll(() => kendi.getAttribute("data-konusuyor"), { timeout: 30_000 }).toBe("");
    await expect.poll(() => ayseBurakta.getAttribute("data-konusuyor"), { timeout: 30_000 }).toBe("");
    await ekranKaydet(burak, "ayarlarSes-1280-gorusme-konusuyor");
    await ayse.keyboard.up("ControlRight");
    // Taken once the release has been sent, so the time measured can only come out shorter than
    // the real one, and reaching 500 ms still proves the delay.
    const birakildi = Date.now();
    await expect.poll(() => ayseBurakta.getAttribute("data-konusuyor"), { timeout: 15_000 }).toBeNull();
    // The release delay (500 ms) passed before it closed.
    expect(Date.now() - birakildi).toBeGreaterThanOrEqual(500);
    expect([...h1, ...h2]).toEqual([]);
  });

  it("with the voice gate above a quiet voice, the voice is sent as silence; at a whisper it goes through", async () => {
    const boyut = { width: 1280, height: 800 };
    // A quiet voice (bursts at about -40 dBFS, more after the browser's gain control) as the microphone: loud enough to count as speaking, below -20 dB.
    const klasor = await mkdtemp(join(tmpdir(), "nuvar-kapi-"));
    const dosya = join(klasor, "sessiz.wav");
    // The file must be complete before the browser starts, as its path is one of the launch
    // arguments.
    await writeFile(dosya, sabitTon(0.015, 20));
    // The sound to capture can only be set at launch, so this test needs a browser of its own
    // beside the shared one.
    const kapiTarayicisi = await tarayiciAc([...CAGRI_ARGUMANLARI, `--use-file-for-fake-audio-capture=${dosya}`]);
    const eski = tarayici;
    // girisYap opens its contexts in whatever this variable holds, so the swap sends both sign-ins
    // to the new browser.
    tarayici = kapiTarayicisi;
    try {
      await kapiSinami(boyut);
    } finally {
      // The shared browser is put back first, so later tests and afterAll have it even if one of
      // the closing steps fails. Contexts close before their browser, and the folder goes last
      // because the browser reads the sound from it.
      tarayici = eski;
      for (const c of acik.splice(0)) await c.close();
      await kapiTarayicisi.close();
      await rm(klasor, { recursive: true, force: true });
    }
  });
});

/**
 * Takes one call through three states with the same quiet voice: a threshold above it, one far
 * below it, and above it again. The middle state shows that the silence in the other two comes
 * from the gate.
 */
async function kapiSinami(boyut: { width: number; height: number }): Promise<void> {
  {
    const [{ sayfa: ayse, hatalar: h1 }, { sayfa: burak, hatalar: h2 }] = await Promise.all([girisYap(AYSE, boyut), girisYap(BURAK, boyut)]);
    await ayarlariAc(ayse, "cihaz", false);
    await ayse.getByTestId("ses-kapisi").click();
    await ayse.getByTestId("kapi-otomatik").click();
    // The threshold is filled in after both switches have been clicked, and read back before the
    // window is closed.
    await ayse.getByTestId("kapi-esik").fill("-20");
    await expect.poll(() => ayse.getByTestId("kapi-esik").inputValue()).toBe("-20");
    await ekranKaydet(ayse, "ayarlarSes-1280-ses-kapisi");
    await ayse.keyboard.press("Escape");
    await ayse.getByTestId("ayarlar-penceresi").waitFor({ state: "detached" });
    for (const s of [ayse, burak]) {
      await s.getByTestId("ray-" + ORNEK.kulup).click();
      await s.getByTestId("ses-oyun").click();
    }
    const ayseBurakta = burak.locator(`[data-testid='seste-${ORNEK.ayse}']`);
    await ayseBurakta.waitFor({ timeout: 40_000 });
    // Silence means something only on a connected call; before that the mark would be missing in
    // any case.
    await expect.poll(() => ayse.getByTestId("ses-paneli").getByRole("status").textContent(), { timeout: 40_000 }).toBe("Connected to call");
    // Three seconds span five rounds of 300 ms sound and 300 ms pause, so a voice getting through
    // would have had several chances to show.
    await burak.waitForTimeout(3000);
    expect(await ayseBurakta.getAttribute("data-konusuyor")).toBeNull();

    // Down to a whisper the same voice goes through, so the call carries it ...
    await ayarlariAc(ayse, "cihaz", false);
    // The settings stay open from here on, so both changes of the threshold act on the call
    // already running.
    await ayse.getByTestId("kapi-esik").fill("-70");
    await expect.poll(() => ayseBurakta.getAttribute("data-konusuyor"), { timeout: 40_000 }).toBe("");
    // ... and back above it, on the running call, the other side hears silence again.
    await ayse.getByTestId("kapi-esik").fill("-20");
    await expect.poll(() => ayseBurakta.getAttribute("data-konusuyor"), { timeout: 10_000 }).toBeNull();
    // The first null could be no more than a pause between two bursts, so the mark is looked at
    // again after another five rounds.
    await burak.waitForTimeout(3000);
    expect(await ayseBurakta.getAttribute("data-konusuyor")).toBeNull();
    expect([...h1, ...h2]).toEqual([]);
  }
}
