// The chat through the composed page against the stand-in, as people use it:
// two accounts sign in, pick the server and a channel, read, send, edit,
// switch and reload at both widths. The list opens and stays at its newest
// end with rows of mixed heights, follows a fast burst, pages back through
// history in order, and draws files, links, GIFs and stickers as cards.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { Browser, Page } from "playwright-core";
import { cekmeceKapandi, ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER, uuid7 } from "../hizmet/dunya";
import { GifSonucu, gifMesajMetni } from "../src/tavik_ortak/modeller/gifSonucu";
import { pngUret } from "../hizmet/resimUret";

/**
 * Set once in beforeAll and shared by the tests below. The service keeps what earlier tests sent,
 * so a test that depends on which row is newest works in a channel of its own.
 */
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

/**
 * Texts and ids count from 0, so the newest seeded message is "geçmiş 499".
 */
const GECMIS = 500;
/**
 * The names also go into screenshot names and into the channel id "bos-" + ad. A width added here
 * needs its own channel in beforeAll, or kanalAc waits for a channel that isn't there.
 */
const GENISLIKLER = [
  ["masaustu", { width: 1280, height: 800 }],
  ["telefon", { width: 390, height: 844 }],
] as const;
/**
 * The union of the two exact sizes above. The literal sizes passed to ac and girisYap further down
 * must match one of them, or they don't type-check.
 */
type Boyut = (typeof GENISLIKLER)[number][1];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from hizmet.adres and not
  // written down anywhere.
  [sunulan, hizmet, tarayici] = await Promise.all([istemciSun(), hizmetBaslat({ port: 0 }), tarayiciAc()]);
  const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  // A channel with 500 messages of history, and empty ones to fill by hand.
  s.yazilar.push({ id: "gecmis", ad: "geçmiş", kategori: "metin", son: 0 });
  for (const id of ["bos-masaustu", "bos-telefon", "akin"]) s.yazilar.push({ id, ad: id, kategori: "metin", son: 0 });
  const t0 = Date.UTC(2024, 0, 1);
  for (let i = 0; i < GECMIS; i++) {
    // The counter is padded to twelve digits, so sorting the ids as strings gives the order of
    // sending: message 7 ends in 000000000007 and sorts before 10. The scroll-back test relies on
    // this, and on the first id ending in twelve zeros.
    const id = `01900000-0000-7000-8000-${String(i).padStart(12, "0")}`;
    // One message a minute from midnight UTC, so number 499 falls at 08:19 on the same day.
    hizmet.dunya.kanalMesajiEkle(s, "k:gecmis", { id, konu: "k:gecmis", kimden: "h:burak", ad: "Burak Demir", metin: `geçmiş ${i}`, zaman: t0 + i * 60_000 });
  }
}, 120_000);

afterAll(async () => {
  // If one of the three starts in beforeAll fails, none of the variables is assigned. The optional
  // calls keep this cleanup from throwing over the real error.
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/**
 * One signed-in account: its page, whether the drawer applies to it, and the uncaught page errors,
 * which kapat checks at the end.
 */
interface Kisi {
  sayfa: Page;
  telefon: boolean;
  hatalar: string[];
}

/** Signs in through the form, as a person does; the shell is up. */
async function girisYap(kim: 0 | 1, boyut: Boyut): Promise<Kisi> {
  // A context of its own gives each person separate storage, so two accounts can be signed in side
  // by side in one browser.
  const sayfa = await (await tarayici.newContext({ viewport: boyut, locale: "tr-TR" })).newPage();
  const hatalar: string[] = [];
  // Attached before the first navigation, so errors thrown while the page loads are collected too.
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[kim];
  await sayfa.getByLabel("E-posta").fill(g.eposta);
  await sayfa.getByLabel("Şifre").fill(g.sifre);
  await sayfa.getByLabel("Şifre").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  // With the two sizes in use, 390 counts as a phone and 1280 does not.
  return { sayfa, telefon: boyut.width < 600, hatalar };
}

/** On a phone the rail and the channels live in a drawer the chat's menu opens. */
async function cekmeceAc(k: Kisi): Promise<void> {
  const s = k.sayfa;
  // A missing inert attribute means the drawer is already open. Together with the width check this
  // makes the function harmless to call again, which kanalAc does.
  if (!k.telefon || (await s.getByTestId("cekmece-kanallar").getAttribute("inert")) === null) return;
  await s.getByTestId("kanallari-ac").click();
  await expect.poll(() => s.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
  // The drawer stops being inert before it has finished sliding in. Waiting for its left edge to
  // reach 0 gives the next click a target that stands still.
  await expect.poll(async () => (await s.getByTestId("cekmece-kanallar").boundingBox())?.x).toBe(0);
}

/** Picks Nuvar Kulübü on the rail and the channel in its column; the chat shows it. */
async function kanalAc(k: Kisi, kanal: string): Promise<void> {
  const s = k.sayfa;
  await cekmeceAc(k);
  // The channel is missing from the column while another server, or none, is picked. Then the rail
  // is pressed first, and the drawer is opened again in case that press closed it.
  if ((await s.getByTestId("kanal-" + kanal).count()) === 0) {
    await s.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
    await cekmeceAc(k);
  }
  await s.getByTestId("kanal-" + kanal).click();
  // The chat must name the new channel before the caller types. Otherwise the text could land in
  // the composer of the channel being left.
  await expect.poll(() => s.getByTestId("yuva-sohbet").getAttribute("data-hedef")).toBe(kanal);
  await cekmeceKapandi(s);
  await s.getByTestId("yazma-alani").waitFor();
  if (k.telefon) await expect.poll(() => s.getByTestId("cekmece-kanallar").getAttribute("inert")).not.toBeNull();
}

/**
 * Signs in and opens a channel that already has messages. The wait for a first row would time out
 * in an empty one, so tests on the empty channels call kanalAc themselves.
 */
async function ac(kim: 0 | 1, boyut: Boyut, kanal = "sohbet"): Promise<Kisi> {
  const k = await girisYap(kim, boyut);
  await kanalAc(k, kanal);
  await k.sayfa.locator("[data-testid=mesaj-listesi] article").first().waitFor();
  return k;
}

/**
 * A string given as hasText matches any part of the row's text, ignoring case. The text must
 * therefore be distinctive enough to pick out the row that is meant.
 */
const satir = (s: Page, metin: string) => s.locator("[data-testid=mesaj-listesi] article", { hasText: metin });

/** Whether the row holding the text lies wholly inside the list's view. */
function gorunur(s: Page, metin: string): Promise<boolean> {
  // The function runs inside the page and can't see the test's variables, so the text is handed
  // over as an argument.
  return s.evaluate((metin) => {
    const l = document.querySelector<HTMLElement>("[data-testid=mesaj-listesi]");
    if (!l) return false;
    const k = l.getBoundingClientRect();
    for (const a of l.querySelectorAll("article")) {
      // The first row containing the text decides the answer, so texts need an end mark where
      // numbers follow: "kısa 1." does not match "kısa 11.", while "kısa 1" would.
      if (!a.textContent?.includes(metin)) continue;
      const r = a.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout positions. A row taller than the list can't
      // pass, so the long messages are checked through a short one sent after them.
      return r.top >= k.top - 1 && r.bottom <= k.bottom + 1;
    }
    return false;
  }, metin);
}

/** The newest row is in view: its bottom at the list's end. */
async function sondaGorunur(s: Page, metin: string): Promise<void> {
  // When the row does not come into view within 10 s, a screenshot and the list's scroll figures
  // are saved before the error is thrown on, so the test still fails but can be diagnosed.
  try {
    await expect.poll(() => gorunur(s, metin), { timeout: 10_000 }).toBe(true);
  } catch (e) {
    await ekranKaydet(s, "hata-sonda");
    console.error(await s.evaluate((metin) => {
      const l = document.querySelector<HTMLElement>("[data-testid=mesaj-listesi]")!;
      const k = l.getBoundingClientRect();
      return JSON.stringify({ st: l.scrollTop, sh: l.scrollHeight, ch: l.clientHeight, k, rows: [...l.querySelectorAll("article")].map((a) => [a.textContent?.slice(0, 12), Math.round(a.getBoundingClientRect().top), Math.round(a.getBoundingClientRect().bottom)]).filter((x) => String(x[0]).includes(metin.slice(0, 4))) });
    }, metin));
    throw e;
  }
}

/**
 * Replaces whatever draft is in the composer and returns right after the key press, without
 * waiting for the message to appear. Callers wait for the row themselves.
 */
async function gonder(s: Page, metin: string): Promise<void> {
  const alan = s.getByTestId("yazma-alani");
  await alan.fill(metin);
  await alan.press("Enter");
}

/**
 * Fails the test on any uncaught page error, even when each visible check passed, and then closes
 * the person's context.
 */
async function kapat(...l: Kisi[]): Promise<void> {
  for (const k of l) {
    expect(k.hatalar).toEqual([]);
    await k.sayfa.context().close();
  }
}

describe.each(GENISLIKLER)("at %s width", (ad, boyut) => {
  it("one writes, the other sees it and hears it once; typing shows on the other side; an edit reaches both", async () => {
    const [ayse, burak] = await Promise.all([ac(0, boyut), ac(1, boyut)]);
    const alan = burak.sayfa.getByTestId("yazma-alani");
    await alan.click();
    // Typed key by key, so the app sees a person typing. The text is then sent as a message of its
    // own, which means the later ArrowUp has two own messages to choose from and must take the
    // newer.
    await alan.pressSequentially("yazıyorum");
    await ayse.sayfa.getByTestId("yaziyor").filter({ hasText: "Burak Demir" }).waitFor();
    await alan.press("Enter");
    const metin = `merhaba ${ad}`;
    await gonder(burak.sayfa, metin);
    await satir(ayse.sayfa, metin).waitFor();
    await ayse.sayfa.getByTestId("sohbet-duyuru").filter({ hasText: metin }).waitFor();
    expect(await alan.inputValue()).toBe("");
    await sondaGorunur(ayse.sayfa, metin);
    await ekranKaydet(ayse.sayfa, `sohbet-${ad}-1-gelen`);
    expect(await erisimSorunlari(ayse.sayfa)).toEqual([]);

    // Up in the empty composer edits the newest own message; Enter saves it for both.
    await alan.press("ArrowUp");
    await burak.sayfa.getByTestId("kip-seridi").waitFor();
    await expect.poll(() => alan.inputValue()).toBe(metin);
    await ekranKaydet(burak.sayfa, `sohbet-${ad}-2-duzenleme`);
    expect(await erisimSorunlari(burak.sayfa)).toEqual([]);
    // The old text is a prefix of the new one, so the wait on the other side looks for the added
    // ending. Waiting for the old text would succeed on the unedited row.
    await alan.fill(metin + " (düzeltildi)");
    await alan.press("Enter");
    await satir(ayse.sayfa, metin + " (düzeltildi)").waitFor();
    await burak.sayfa.getByTestId("kip-seridi").waitFor({ state: "detached" });
    await kapat(ayse, burak);
  });

  it("opens at the newest message after a switch and a reload, and one's own sends always come into view", async () => {
    const kanal = "bos-" + ad;
    // Both start in "sohbet", because ac waits for a row and the channel for this width is still
    // empty.
    const [ayse, burak] = await Promise.all([ac(0, boyut, "sohbet"), ac(1, boyut, "sohbet")]);
    await kanalAc(ayse, kanal);
    await kanalAc(burak, kanal);
    for (let i = 1; i <= 25; i++) await gonder(ayse.sayfa, `kısa ${i}.`);
    await sondaGorunur(ayse.sayfa, "kısa 25.");
    await sondaGorunur(burak.sayfa, "kısa 25.");

    // Away and back: the end, not the oldest rows.
    await kanalAc(ayse, "sohbet");
    await kanalAc(ayse, kanal);
    await sondaGorunur(ayse.sayfa, "kısa 25.");
    // Shows that the list really is scrolled. If the 25 short rows all fitted, the check on the
    // newest row would pass wherever the list opened.
    expect(await gorunur(ayse.sayfa, "kısa 1.")).toBe(false);
    await ekranKaydet(ayse.sayfa, `sohbet-${ad}-3-geri-donunce`);

    // Rows of mixed heights: a message of 2,000 characters, then short ones and a picture.
    await gonder(ayse.sayfa, ("uzun bir satır " + "x".repeat(40) + " ").repeat(40).slice(0, 2000));
    await gonder(ayse.sayfa, "uzunun ardından");
    await sondaGorunur(ayse.sayfa, "uzunun ardından");
    await sondaGorunur(burak.sayfa, "uzunun ardından");
    await ayse.sayfa.getByTestId("dosya-secici").setInputFiles({ name: "resim.png", mimeType: "image/png", buffer: pngUret(320, 480, [40, 120, 200]) });
    // The attachment's card must be there before Enter is pressed, or there would be nothing to
    // send yet.
    await ayse.sayfa.getByTestId("ek-karti").waitFor();
    await ayse.sayfa.getByTestId("yazma-alani").press("Enter");
    // The picture loads after its row was measured: both ends stay in view.
    const resimSatiri = satir(burak.sayfa, "resim.png").or(burak.sayfa.locator("[data-testid=mesaj-listesi] article").filter({ has: burak.sayfa.locator("img") }).last());
    await resimSatiri.first().waitFor();
    await gonder(ayse.sayfa, "resimden sonra");
    await sondaGorunur(ayse.sayfa, "resimden sonra");
    await sondaGorunur(burak.sayfa, "resimden sonra");
    // A poll would pass at the first good moment. The fixed pause followed by a single check shows
    // that a late change in height did not push the row out again.
    await burak.sayfa.waitForTimeout(500);
    expect(await gorunur(burak.sayfa, "resimden sonra")).toBe(true);
    await ekranKaydet(burak.sayfa, `sohbet-${ad}-4-karisik`);

    // A reload opens the same conversation at its end.
    await ayse.sayfa.reload();
    // The form is not filled in again: the sign-in has to survive the reload.
    await ayse.sayfa.getByTestId("kabuk").waitFor();
    await kanalAc(ayse, kanal);
    await sondaGorunur(ayse.sayfa, "resimden sonra");
    await ekranKaydet(ayse.sayfa, `sohbet-${ad}-5-yeniden`);
    expect(await erisimSorunlari(ayse.sayfa)).toEqual([]);
    await kapat(ayse, burak);
  }, 120_000);
});

it("a reader at the end stays there through a fast burst, and the last row is drawn", async () => {
  const burak = await girisYap(1, { width: 1280, height: 800 });
  await kanalAc(burak, "akin");
  // Cem has no page here. He talks to the service over a raw socket, which can send far faster
  // than a composer; replacing the leading "http" turns http into ws and https into wss.
  const ws = new WebSocket(hizmet.adres.replace(/^http/, "ws") + "/merkez?oda=" + ORNEK.kulup);
  await new Promise((c, r) => {
    ws.once("open", c);
    ws.once("error", r);
  });
  ws.send(JSON.stringify({ tip: "kimlik", hesap: hizmet.dunya.oturumAc(ORNEK.cem).jeton, ad: "Cem Kaya", durum: "cevrimici" }));
  // The listener is attached in the same turn as the send, so the answer can't arrive before it.
  // Messages go out once the service has replied with "oda".
  await new Promise<void>((c) => ws.on("message", (v) => (JSON.parse(v.toString()) as { tip: string }).tip === "oda" && c()));
  // Time-ordered ids, as a client makes them, so the rows keep the order they were sent in.
  const ms = Date.now().toString(16).padStart(12, "0");
  // The shared millisecond fills the first two groups and the counter the fourth: 599 is 257 in
  // hex and gives 8257. Three hex digits keep this order up to 4095, and the random tail keeps the
  // ids distinct.
  const kimlik = (i: number) => `${ms.slice(0, 8)}-${ms.slice(8)}-7000-8${i.toString(16).padStart(3, "0")}-${uuid7().slice(-12)}`;
  // Each seventh row, 86 of the 600, carries 300 extra characters, so heights vary during the
  // burst. Number 599 is a short one.
  for (let i = 0; i < 600; i++) ws.send(JSON.stringify({ tip: "mesaj", anahtar: "k:akin", id: kimlik(i), metin: `akın ${i}${i % 7 === 0 ? " " + "uzun ".repeat(60) : ""}` }));
  await sondaGorunur(burak.sayfa, "akın 599");
  await burak.sayfa.waitForTimeout(300);
  expect(await gorunur(burak.sayfa, "akın 599")).toBe(true);
  await ekranKaydet(burak.sayfa, "sohbet-akin");
  ws.close();
  await kapat(burak);
}, 60_000);

it("500 messages scrolled back to the first come each once and in order, with the mounted rows bounded", async () => {
  const k = await ac(0, { width: 1280, height: 800 }, "gecmis");
  const sayfa = k.sayfa;
  await sondaGorunur(sayfa, `geçmiş ${GECMIS - 1}`);
  // Rows leave the document as the list scrolls, so no single reading holds the whole history. The
  // ids are gathered across turns, while enCok keeps the largest number of rows mounted in one
  // reading.
  const gorulen: string[] = [];
  let enCok = 0;
  // The loop normally ends at the first message's id. The limit stops it if older pages don't
  // come, and the count below then fails.
  for (let tur = 0; tur < 400; tur++) {
    const ids = await sayfa.locator("[data-testid=mesaj-listesi] article").evaluateAll((l) => l.map((a) => a.getAttribute("data-mesaj")!));
    enCok = Math.max(enCok, ids.length);
    // Oldest first in the document at every step.
    expect(ids).toEqual([...ids].sort());
    for (const id of ids) if (!gorulen.includes(id)) gorulen.push(id);
    if (ids[0]?.endsWith("000000000000")) break;
    // A turn of the wheel over the list, a view's height toward older rows.
    const l = (await sayfa.getByTestId("mesaj-listesi").boundingBox())!;
    // The browser sends wheel events to whatever is under the pointer, so it is first moved to the
    // middle of the list.
    await sayfa.mouse.move(l.x + l.width / 2, l.y + l.height / 2);
    await sayfa.mouse.wheel(0, -l.height);
    await sayfa.waitForTimeout(60);
  }
  const sirali = [...gorulen].sort();
  // A row skipped between two readings would leave fewer than 500 ids here.
  expect(sirali.length).toBe(GECMIS);
  expect(new Set(sirali).size).toBe(GECMIS);
  const metinler = await sayfa.locator("[data-testid=mesaj-listesi] article").allTextContents();
  expect(metinler[0]).toContain("geçmiş 0");
  expect(enCok).toBeLessThan(60);
  await kapat(k);
}, 120_000);

it("with the echo withheld the copy shows, fails at 15 s, and a retry succeeds with the same id", async () => {
  const [ayse, burak] = await Promise.all([ac(0, { width: 1280, height: 800 }), ac(1, { width: 1280, height: 800 })]);
  // Replies are held back after both people are signed in and their channels are loaded, since
  // that needs answers from the service.
  hizmet.soketler.yanitlariTut(true, "/merkez");
  try {
    await gonder(ayse.sayfa, "yankısız");
    const s = satir(ayse.sayfa, "yankısız");
    await s.waitFor();
    // Read from the sender's local copy while no reply has come. The same id must turn up on the
    // other side after the retry, and the sender must still have one row, so the retry reuses the
    // message and does not make a new one.
    const id = await s.getAttribute("data-mesaj");
    await ayse.sayfa.getByTestId("mesaj-yeniden").waitFor({ timeout: 20_000 });
    await ayse.sayfa.getByTestId("mesaj-yeniden").click();
    hizmet.soketler.yanitlariTut(false, "/merkez");
    await satir(burak.sayfa, "yankısız").waitFor();
    await ayse.sayfa.getByTestId("mesaj-yeniden").waitFor({ state: "detached" });
    expect(await satir(burak.sayfa, "yankısız").getAttribute("data-mesaj")).toBe(id);
    expect(await satir(ayse.sayfa, "yankısız").count()).toBe(1);
  } finally {
    // The hold sits on the service that the other tests share. Lifting it here as well keeps a
    // failure in this test from leaving the later ones without replies.
    hizmet.soketler.yanitlariTut(false, "/merkez");
  }
  await kapat(ayse, burak);
}, 60_000);

it("a dropped and a picked file arrive; a draft survives a switch; Enter during composition sends nothing", async () => {
  const [ayse, burak] = await Promise.all([ac(0, { width: 1280, height: 800 }), ac(1, { width: 390, height: 844 })]);
  await ayse.sayfa.getByTestId("dosya-secici").setInputFiles({ name: "secilen.txt", mimeType: "text/plain", buffer: Buffer.from("seçilen dosya") });
  await ayse.sayfa.evaluate(() => {
    // The file and its DataTransfer are built inside the page, and the three events are sent in
    // the order a real drag produces them.
    const dt = new DataTransfer();
    dt.items.add(new File(["bırakılan"], "birakilan.txt", { type: "text/plain" }));
    for (const tur of ["dragenter", "dragover", "drop"]) window.dispatchEvent(new DragEvent(tur, { dataTransfer: dt, bubbles: true, cancelable: true }));
  });
  // Index 1 is the second card, so both the picked and the dropped file are attached before Enter
  // sends them.
  await ayse.sayfa.getByTestId("ek-karti").nth(1).waitFor();
  await ekranKaydet(ayse.sayfa, "sohbet-ekler-1280");
  await ayse.sayfa.getByTestId("yazma-alani").press("Enter");
  await satir(burak.sayfa, "secilen.txt").waitFor();
  await satir(burak.sayfa, "birakilan.txt").waitFor();

  const alan = ayse.sayfa.getByTestId("yazma-alani");
  await alan.fill("yarım kalan");
  await kanalAc(ayse, "gecmis");
  await satir(ayse.sayfa, "geçmiş").first().waitFor();
  // The draft belongs to its channel: the composer is empty in the other one and gets the text
  // back on return.
  expect(await alan.inputValue()).toBe("");
  await kanalAc(ayse, "sohbet");
  await satir(ayse.sayfa, "secilen.txt").waitFor();
  await expect.poll(() => alan.inputValue()).toBe("yarım kalan");

  // A normal key press would not carry isComposing, so the event is built by hand to stand for the
  // Enter that confirms an input method's text.
  await alan.evaluate((a) => a.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", isComposing: true, bubbles: true, cancelable: true })));
  await ayse.sayfa.waitForTimeout(300);
  expect(await alan.inputValue()).toBe("yarım kalan");
  expect(await satir(burak.sayfa, "yarım kalan").count()).toBe(0);
  await ekranKaydet(burak.sayfa, "sohbet-dosyalar-390");
  expect(await erisimSorunlari(burak.sayfa)).toEqual([]);
  await kapat(ayse, burak);
}, 60_000);

it("a sent file, a link, a GIF and a sticker arrive as their cards, not as text; authors carry their rank", async () => {
  // Levels on: every member holds the first rank from the start.
  hizmet.merkez.md.sunucu(hizmet.dunya.sunucular.get(ORNEK.kulup)!).derece = {
    acik: true,
    duyuru: false,
    rutbeler: [{ ad: "Çaylak", simge: "yildiz", sayi: 2, renk: "altin", gun: 0, mesaj: 0, ses: 0, davet: 0 }],
  };
  const [ayse, burak] = await Promise.all([ac(0, { width: 1280, height: 800 }), ac(1, { width: 1280, height: 800 })]);
  const a = ayse.sayfa;
  const b = burak.sayfa;
  await a.getByTestId("dosya-secici").setInputFiles({ name: "kartli.txt", mimeType: "text/plain", buffer: Buffer.from("kartlı dosya") });
  await a.getByTestId("ek-karti").first().waitFor();
  await a.getByTestId("yazma-alani").press("Enter");
  // All three are sent as plain text. The checks below look for the cards made from them on the
  // other side, and for the raw text being gone.
  for (const metin of ["şuna bak https://ornek.test/makale", gifMesajMetni(new GifSonucu("kedi1", 480, 270)), "<c:merhaba>"]) await gonder(a, metin);

  const dosyaSatiri = satir(b, "kartli.txt");
  await dosyaSatiri.getByTestId("dosya-karti").waitFor();
  expect(await dosyaSatiri.getByTestId("dosya-indir").textContent()).toBe("İndir");
  await dosyaSatiri.getByTestId("dosya-saklama").waitFor();
  await satir(a, "kartli.txt").getByTestId("dosya-durum").filter({ hasText: "gönderildi" }).waitFor();

  const linkSatiri = satir(b, "şuna bak");
  await linkSatiri.getByTestId("link-karti").filter({ hasText: "Bir makale" }).waitFor();
  await linkSatiri.getByTestId("onizleme-resmi").locator("img").waitFor();
  const gifSatiri = b.locator("article").filter({ has: b.getByTestId("gif-mesaji") });
  await gifSatiri.getByTestId("gif-resmi").locator("img").waitFor();
  expect(await gifSatiri.textContent()).not.toContain("giphy");
  await b.getByRole("img", { name: "Merhaba" }).waitFor();
  expect(await satir(b, "<c:merhaba>").count()).toBe(0);
  await b.locator(".sohbet-yazar").getByRole("img", { name: "Çaylak" }).first().waitFor();
  // Cards that load after their rows were measured leave the reader at the end.
  await b.waitForTimeout(500);
  // The sticker was sent last and its row has no text that gorunur could search for, so its
  // picture's box is compared with the list's directly.
  expect(await b.getByRole("img", { name: "Merhaba" }).evaluate((e) => {
    const l = document.querySelector("[data-testid=mesaj-listesi]")!.getBoundingClientRect();
    const r = e.getBoundingClientRect();
    return r.bottom <= l.bottom + 1 && r.top >= l.top - 1;
  })).toBe(true);

  await ekranKaydet(b, "sohbet-kartlar-1280");
  expect(await erisimSorunlari(b)).toEqual([]);
  // Scrolling moves the reader away from the end, so it comes after the check that depends on
  // staying there.
  await dosyaSatiri.scrollIntoViewIfNeeded();
  await ekranKaydet(b, "sohbet-dosya-karti-1280");
  await kapat(ayse, burak);
}, 60_000);

it("Page Up and Page Down move the focus a row at a time, keeping the focused row on screen", async () => {
  const k = await ac(0, { width: 1280, height: 800 }, "gecmis");
  const sayfa = k.sayfa;
  // Gives null when the focus is on something that is not a row, which makes the poll below fail
  // instead of passing by accident.
  const odakta = () => sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute("data-index") ?? null);
  const ekranda = () =>
    sayfa.evaluate(() => {
      const a = document.activeElement as HTMLElement;
      const l = document.querySelector<HTMLElement>("[data-testid=mesaj-listesi]")!.getBoundingClientRect();
      const r = a.getBoundingClientRect();
      // Overlapping the view is enough here, unlike in gorunur, where the whole row must fit.
      return r.bottom > l.top && r.top < l.bottom;
    });
  const son = sayfa.locator("[data-testid=mesaj-listesi] article").last();
  await son.focus();
  const bas = Number(await odakta());
  // Past the rows mounted at the start: each step mounts and focuses the next one.
  for (let i = 1; i <= 15; i++) {
    await sayfa.keyboard.press("PageUp");
    await expect.poll(odakta).toBe(String(bas - i));
    expect(await ekranda()).toBe(true);
  }
  for (let i = 14; i >= 10; i--) {
    await sayfa.keyboard.press("PageDown");
    await expect.poll(odakta).toBe(String(bas - i));
    expect(await ekranda()).toBe(true);
  }
  await kapat(k);
}, 60_000);
