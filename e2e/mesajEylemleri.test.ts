// Message actions through the composed page against the stand-in, as two
// people use them: reactions, replies, pins, search, forwarding, threads,
// bulk delete and the phone's long press.
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER, uuid7 } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * Shared by the whole file: one browser, one served client and one service. Messages written by
 * one test stay in the service for the next, so the texts are distinct and rows are found by text.
 */
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;
/**
 * Contexts opened by gir. afterEach closes them, so a test that fails midway leaves no signed-in
 * page behind.
 */
const acik: BrowserContext[] = [];

beforeAll(async () => {
  // None of the three needs another, so they start together. Port 0 lets the system pick a free
  // port; the real address is read later from hizmet.adres.
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
  const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  // Thirty matches for a search over two pages: two in #genel, the rest in another channel.
  const t0 = Date.now() - 3_600_000;
  // i = 0 to 27 go to duyurular, 28 and 29 to sohbet. Times run upwards one second apart from an
  // hour ago, so "kestane 29" is the newest and "kestane 0" the oldest, which puts the latter on
  // the last page of a newest-first search. Id and time are made from the same millisecond, so
  // both give the same order.
  for (let i = 0; i < 30; i++) {
    const kanal = i >= 28 ? "sohbet" : "duyurular";
    hizmet.dunya.kanalMesajiEkle(s, "k:" + kanal, {
      id: uuid7(t0 + i * 1000),
      konu: "k:" + kanal,
      kimden: "h:burak",
      ad: "Burak Demir",
      metin: `kestane ${i}`,
      zaman: t0 + i * 1000,
    });
  }
}, 120_000);

afterEach(async () => {
  // Lifted before anything else: the thread test may fail while answers are withheld, and the hold
  // would carry over to the next test's sign-in.
  hizmet.soketler.yanitlariTut(false);
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none and no context is closed twice.
  for (const c of acik.splice(0)) await c.close();
});

afterAll(async () => {
  // If the setup failed, these were never assigned; the optional calls keep the cleanup from
  // throwing on top of the first error.
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

/**
 * Signs in as one of the two sample users and returns the page with sohbet open. Each call has its
 * own context, so two users do not share a session. The width picks the device: 1280 gives a
 * desktop 800 high without touch, 390 a touch phone 844 high.
 */
async function gir(kim: 0 | 1, en: number): Promise<Page> {
  const c = await tarayici.newContext({ viewport: { width: en, height: en > 600 ? 800 : 844 }, locale: "en-US", hasTouch: en < 600 });
  // Registered before the sign-in steps, so the context is closed even if one of them times out.
  acik.push(c);
  const sayfa = await c.newPage();
  // An uncaught page error is only printed here; it does not fail the test.
  sayfa.on("pageerror", (h) => console.error(String(h)));
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[kim];
  await sayfa.locator('input[type="email"]').fill(g.eposta);
  await sayfa.locator('input[type="password"]').fill(g.sifre);
  await sayfa.locator('input[type="password"]').press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  await kanalaGit(sayfa, en < 600, "sohbet");
  await sayfa.getByTestId("yazma-alani").waitFor();
  // The setup put two messages into sohbet, so this wait has something to meet. After it the
  // history is on screen and a test can act on rows.
  await sayfa.locator("article").first().waitFor();
  return sayfa;
}

/**
 * Makes sure the channel drawer is fully open. It can be called in either state: the button is
 * clicked only when the drawer is not already open.
 */
async function cekmeceAc(sayfa: Page): Promise<void> {
  const c = sayfa.getByTestId("cekmece-kanallar");
  // Both signs are needed: an inert drawer takes no clicks wherever it stands, and one still
  // sliding has its left edge away from 0. With no box at all, x is undefined and the button is
  // clicked.
  if ((await c.getAttribute("inert")) === null && (await c.boundingBox())?.x === 0) return;
  await sayfa.getByTestId("kanallari-ac").click();
  // Waits for the slide to end, so the caller's next click does not aim at a moving target.
  await expect.poll(async () => (await c.boundingBox())?.x).toBe(0);
}

/**
 * Picks the server in the rail, then the channel. At phone width both are reached through the
 * drawer, so it is opened before the first click and checked again before the second.
 */
async function kanalaGit(sayfa: Page, telefon: boolean, kanal: string): Promise<void> {
  if (telefon) {
    await sayfa.getByTestId("kanallari-ac").waitFor();
    await cekmeceAc(sayfa);
  }
  await sayfa.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  if (telefon) {
    // The server click can set the drawer moving. Looked at straight away, it could still stand at
    // 0, and cekmeceAc would return early and leave the channel click to a closing drawer.
    await sayfa.waitForTimeout(400);
    await cekmeceAc(sayfa);
  }
  await sayfa.getByTestId("kanal-" + kanal).click();
  // The click alone does not prove the change. Without this wait, a caller waiting for a composer
  // or a row could be satisfied by the channel that was open before.
  await expect.poll(() => sayfa.getByTestId("yuva-sohbet").getAttribute("data-hedef")).toBe(kanal);
}

/**
 * Returns right after Enter, without waiting for the message to appear; callers that depend on the
 * row wait for it with satir. Works for the desktop width only, since Enter does not send on a
 * touch screen.
 */
async function yaz(s: Page, metin: string): Promise<void> {
  const alan = s.getByTestId("yazma-alani");
  await alan.fill(metin);
  await alan.press("Enter");
}

// The first row holding the text: a reply quoting it comes after it.
const satir = (s: Page, metin: string) => s.getByTestId("mesaj-listesi").locator("article", { hasText: metin }).first();

// The pointer goes to the message itself: a day's divider or the unread line above it is part of the row, not of its actions.
const ustune = (s: Page, metin: string) => satir(s, metin).locator(".eylem-satir").hover();

/**
 * Clicks one action of a message's hover bar; tur is the end of the test id, so "tepki" presses
 * "cubuk-tepki". The hover has to come before the click, as it brings the bar up. The text should
 * be unique in the channel, because the first matching row is taken.
 */
async function cubuk(s: Page, metin: string, tur: string): Promise<void> {
  const a = satir(s, metin);
  await a.scrollIntoViewIfNeeded();
  await ustune(s, metin);
  await a.getByTestId("cubuk-" + tur).click();
}

// The reaction, the reply and the pin are each made on one page and awaited on the other, so
// passing shows they went through the service and not just into the sender's own view.
it("reacts through the popup and the other sees the chip; replies; pins, opens the pins, jumps and removes", async () => {
  const [ayse, burak] = await Promise.all([gir(0, 1280), gir(1, 1280)]);
  await yaz(ayse, "eylem denemesi");
  await satir(burak, "eylem denemesi").waitFor();

  await ustune(burak, "eylem denemesi");
  await burak.getByTestId("eylem-cubugu").waitFor();
  await ekranKaydet(burak, "eylemler-cubuk-1280");
  await cubuk(burak, "eylem denemesi", "tepki");
  await burak.getByTestId("tepki-menusu").waitFor();
  await ekranKaydet(burak, "eylemler-tepki-menusu-1280");
  // Run while the menu is open, so the menu is part of what is examined. The same holds for the
  // later checks taken with a panel or dialog up.
  expect(await erisimSorunlari(burak)).toEqual([]);
  await burak.getByTestId("tepki-menusu").getByRole("button", { name: "🎉" }).click();
  await satir(ayse, "eylem denemesi").locator(".sohbet-tepki", { hasText: "🎉" }).waitFor();

  // The popup's last button opens the full picker; a searched emoji reacts.
  await cubuk(burak, "eylem denemesi", "tepki");
  await burak.getByTestId("tepki-menusu").getByTestId("tum-emoji").click();
  const secici = burak.getByTestId("emoji-secici");
  await secici.getByTestId("emoji-arama").fill("roket");
  // The exact name matters: a looser match could also hit emoji whose names merely contain the
  // word, and a click on several matches is refused.
  const roket = secici.getByRole("button", { name: "roket", exact: true });
  await roket.waitFor();
  await ekranKaydet(burak, "eylemler-emoji-secici-1280");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await roket.click();
  await secici.waitFor({ state: "detached" });
  await satir(ayse, "eylem denemesi").locator(".sohbet-tepki", { hasText: "🚀" }).waitFor();

  // A report of another's message goes to the service with the conversation and the message.
  await cubuk(burak, "eylem denemesi", "sikayet");
  const sikayet = burak.getByTestId("sikayet-penceresi");
  await sikayet.filter({ hasText: "Report message from Ayşe Yılmaz" }).waitFor();
  await sikayet.getByTestId("sikayet-spam").click();
  await sikayet.getByTestId("sikayet-gonder").click();
  await sikayet.waitFor({ state: "detached" });
  // Reads the service's own state, which lives in this process. The closed window alone would not
  // show that the report arrived with the right conversation and server.
  await expect.poll(() => hizmet.dunya.sikayetler.some((k) => k.tur === "mesaj" && k.konusma === "k:sohbet" && k.sunucu === ORNEK.kulup)).toBe(true);

  await cubuk(burak, "eylem denemesi", "yanitla");
  // Reply mode has to be on before the text is sent; otherwise Enter would send a plain message
  // and the quote awaited on Ayşe's page would not come.
  await burak.getByTestId("kip-seridi").waitFor();
  await yaz(burak, "bu bir yanıt");
  await satir(ayse, "bu bir yanıt").locator(".sohbet-yanit").waitFor();

  // Ayşe may pin: she owns the server.
  await cubuk(ayse, "eylem denemesi", "sabitle");
  await satir(burak, "eylem denemesi").locator(".sohbet-sabit").waitFor();
  await ayse.getByTestId("sabitler-ac").click();
  const panel = ayse.getByTestId("sabitler-paneli");
  await panel.getByTestId("panel-mesaji").filter({ hasText: "eylem denemesi" }).waitFor();
  await ekranKaydet(ayse, "eylemler-sabitler-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);
  // The first button in the entry is the jump: the panel closes and the row in the chat is marked
  // with data-vurgulu.
  await panel.getByTestId("panel-mesaji").filter({ hasText: "eylem denemesi" }).locator("button").first().click();
  await panel.waitFor({ state: "detached" });
  await ayse.locator("[data-vurgulu]", { hasText: "eylem denemesi" }).waitFor();
  // The panel constant is a locator, looked up anew at each use, so it also serves the reopened
  // panel.
  await ayse.getByTestId("sabitler-ac").click();
  await panel.getByTestId("sabit-kaldir").first().click();
  // The hint appears only once the list is empty, so this step relies on sohbet having no other
  // pin.
  await panel.getByTestId("panel-bilgisi").filter({ hasText: "Pin one with the pin button" }).waitFor();
  await ayse.keyboard.press("Escape");
  await panel.waitFor({ state: "detached" });
  // Closing with Escape must give the focus back to the button that opened the panel. It is polled
  // because the focus may move just after the panel has gone.
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("sabitler-ac");
  await satir(burak, "eylem denemesi").locator(".sohbet-sabit").waitFor({ state: "detached" });
}, 90_000);

it("Ctrl+F searches over two pages; a result in another channel opens that channel", async () => {
  const ayse = await gir(0, 1280);
  // The focus starts in the composer, so the shortcut is tried from inside a text field.
  await ayse.getByTestId("yazma-alani").click();
  await ayse.keyboard.press("Control+f");
  // The next keys go to whatever has the focus. Typed too early, the "k" would land in the
  // composer and Enter would send it as a message.
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("sohbet-ara");
  await ayse.keyboard.type("k");
  await ayse.keyboard.press("Enter");
  await ayse.getByTestId("bilgi").filter({ hasText: "Type at least 2 characters." }).waitFor();
  // count() does not wait, so it follows the notice: by then the one-letter search has been turned
  // down and a panel would be a mistake.
  expect(await ayse.getByTestId("arama-paneli").count()).toBe(0);
  // Upper case on purpose: the stored texts are lower case, and the highlighted part below must
  // show the message's own spelling.
  await ayse.getByTestId("sohbet-ara").fill("KESTANE");
  await ayse.keyboard.press("Enter");
  const panel = ayse.getByTestId("arama-paneli");
  // The first page holds 25 of the 30 seeded matches. The next one brings the other 5, the count
  // becomes 30, and the button for more disappears.
  await panel.getByTestId("arama-sayim").filter({ hasText: "25 results · newest first" }).waitFor();
  expect(await panel.locator("mark").first().textContent()).toBe("kestane");
  await ekranKaydet(ayse, "eylemler-arama-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);
  await panel.getByTestId("arama-daha").click();
  await panel.getByTestId("arama-sayim").filter({ hasText: "30 results · newest first" }).waitFor();
  expect(await panel.getByTestId("arama-daha").count()).toBe(0);
  // Matches one entry only: "kestane 10" and "kestane 20" do not contain "kestane 0". Being the
  // oldest, it is on the second page, so the button for more must have been pressed first.
  await panel.getByTestId("panel-mesaji").filter({ hasText: "kestane 0" }).locator("button").first().click();
  // The search was started in sohbet, but this message was seeded in duyurular, so the jump has to
  // change the channel.
  await expect.poll(() => ayse.getByTestId("yuva-sohbet").getAttribute("data-hedef")).toBe("duyurular");
  await ayse.locator("article", { hasText: "kestane 0" }).first().waitFor();
}, 60_000);

it("forwards to a friend, who receives it", async () => {
  const ayse = await gir(0, 1280);
  await yaz(ayse, "iletilecek mesaj");
  await cubuk(ayse, "iletilecek mesaj", "ilet");
  const pencere = ayse.getByTestId("iletme-penceresi");
  await pencere.waitFor();
  // No recipient is chosen yet, so sending must not be possible.
  expect(await pencere.getByTestId("ilet-gonder").isDisabled()).toBe(true);
  await pencere.getByTestId("ilet-ara").fill("burak");
  // Filtering also selects the match, so the test goes on to the note without clicking the option.
  expect(await pencere.getByRole("option", { selected: true }).textContent()).toContain("Burak Demir");
  // The spaces around the note must not survive: the service is expected to hold exactly "bak".
  await pencere.getByTestId("ilet-not").fill("  bak  ");
  // Under a dialog the search shortcut belongs to the dialog.
  await ayse.keyboard.press("Control+f");
  expect(await ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("ilet-not");
  await ekranKaydet(ayse, "eylemler-ilet-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);
  await pencere.getByTestId("ilet-not").press("Enter");
  await ayse.getByTestId("bilgi").filter({ hasText: "Forwarded: Burak Demir" }).waitFor();
  // The note becomes the message's own text and the forwarded original travels in ilet. The
  // private conversations are flattened into one list, so the test need not know the key of this
  // one.
  await expect
    .poll(() => [...hizmet.dunya.ozelMesajlar.values()].flat().some((m) => m.kime === "burak" && m.metin === "bak" && (m.ilet as { metin?: string } | undefined)?.metin === "iletilecek mesaj"))
    .toBe(true);
}, 60_000);

/**
 * Kept outside the test body, because a retry runs only the body again and the number has to go on
 * growing.
 */
let konuDenemesi = 0;
// The first half builds a thread from both sides while the service answers. The second half
// repeats the quick replies on another root with the answers withheld, to see that no text is
// lost.
it("two quick replies make one thread with both in order, the other answers in it; with answers withheld the texts come back", async () => {
  const [ayse, burak] = await Promise.all([gir(0, 1280), gir(1, 1280)]);
  // A retry meets the first attempt's messages: its roots are its own.
  const kokMetni = `konu kökü ${++konuDenemesi}`;
  const cevapsizKok = `cevapsız kök ${konuDenemesi}`;
  await yaz(ayse, kokMetni);
  await satir(burak, kokMetni).waitFor();
  await cubuk(ayse, kokMetni, "konu");
  const panel = ayse.getByTestId("konu-paneli");
  await panel.waitFor();
  const alan = panel.getByTestId("yazma-alani");
  await alan.fill("ilk yanıt");
  await alan.press("Enter");
  // Written without waiting for the first reply to appear, so the second one may be sent while the
  // thread is still being created. Both must end up in the same thread.
  await alan.fill("ikinci yanıt");
  await alan.press("Enter");
  await panel.locator("article", { hasText: "ikinci yanıt" }).waitFor();
  // Reading the texts does not wait, hence the wait for the second reply above. The comparison is
  // about order; that both replies count towards this root is shown by the 2 stored on it.
  const sira = await panel.locator("article").allTextContents();
  expect(sira.findIndex((t) => t.includes("ilk yanıt"))).toBeLessThan(sira.findIndex((t) => t.includes("ikinci yanıt")));
  const kok = [...hizmet.dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:sohbet")!].find((m) => m.metin === kokMetni)!;
  expect((kok.iplik as { sayi: number }).sayi).toBe(2);
  await ekranKaydet(ayse, "eylemler-konu-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);

  // Burak comes in through the thread card on the root message, which is there because the thread
  // now exists.
  await satir(burak, kokMetni).getByTestId("iplik-karti").click();
  const bpanel = burak.getByTestId("konu-paneli");
  await bpanel.locator("article", { hasText: "ikinci yanıt" }).waitFor();
  await bpanel.getByTestId("yazma-alani").fill("Burak'ın cevabı");
  await bpanel.getByTestId("yazma-alani").press("Enter");
  await panel.locator("article", { hasText: "Burak'ın cevabı" }).waitFor();

  // "@" in the thread's composer: completed from the list by keyboard, sent by the next Enter.
  await alan.fill("selam @bur");
  const oneriler = panel.getByRole("listbox");
  await oneriler.waitFor();
  // The first suggestion is already the active one before any arrow key is pressed, so Enter takes
  // it.
  expect(await alan.getAttribute("aria-activedescendant")).toBe(await oneriler.getByRole("option").first().getAttribute("id"));
  await ekranKaydet(ayse, "eylemler-konu-oneri-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);
  // With the list open, Enter completes the name and does not send; the text is still in the field
  // afterwards, now ending in a space.
  await alan.press("Enter");
  await oneriler.waitFor({ state: "detached" });
  const tamam = await alan.inputValue();
  expect(tamam).toMatch(/^selam @\S.* $/);
  expect(tamam).not.toBe("selam @bur");
  await alan.press("Enter");
  await panel.locator("article", { hasText: tamam.trim() }).waitFor();
  // Closed so that the next opening of the same panel belongs to the new root.
  await panel.getByTestId("konu-kapat").click();

  // The service answers nothing: the creation times out and the replies come back.
  await yaz(ayse, cevapsizKok);
  await cubuk(ayse, cevapsizKok, "konu");
  await panel.waitFor();
  // The hold starts only after the root has been posted and its panel opened, so it is the replies
  // that go unanswered.
  hizmet.soketler.yanitlariTut(true, "/merkez");
  await alan.fill("geri gelsin 1");
  await alan.press("Enter");
  await alan.fill("geri gelsin 2");
  await alan.press("Enter");
  // Filled but not sent: a draft in progress while the two replies are pending. It must neither be
  // overwritten nor get ahead of them.
  await alan.fill("yazılıyor");
  await ayse.getByTestId("bilgi").filter({ hasText: "No connection. Reconnecting…" }).waitFor({ timeout: 25_000 });
  // The unsent replies return in the order they were sent, one to a line, with the unfinished
  // draft last.
  await expect.poll(() => alan.inputValue()).toBe("geri gelsin 1\ngeri gelsin 2\nyazılıyor");
  hizmet.soketler.yanitlariTut(false, "/merkez");
}, 90_000);

it("selects three with Shift and deletes them after the bulk dialog", async () => {
  const ayse = await gir(0, 1280);
  for (const m of ["sil bir", "sil iki", "sil üç"]) await yaz(ayse, m);
  await satir(ayse, "sil üç").waitFor();
  await cubuk(ayse, "sil bir", "sec");
  const cubukEl = ayse.getByTestId("secim-cubugu");
  await cubukEl.waitFor();
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("secim-cubugu");
  // Shift extends the selection from "sil bir" to this row and takes in "sil iki", which is never
  // clicked; hence 3. The three were sent one after another, so nothing stands between them.
  await satir(ayse, "sil üç").getByTestId("secim-satiri").click({ modifiers: ["Shift"] });
  await cubukEl.filter({ hasText: "3 messages selected" }).waitFor();
  await ekranKaydet(ayse, "eylemler-secim-1280");
  expect(await erisimSorunlari(ayse)).toEqual([]);
  await ayse.getByTestId("secim-sil").click();
  await ayse.getByTestId("secim-onay").waitFor();
  await ekranKaydet(ayse, "eylemler-secim-onay-1280");
  await ayse.getByTestId("secim-onay").click();
  await cubukEl.waitFor({ state: "detached" });
  // Checks the message that was selected only through the range.
  await expect.poll(() => ayse.locator("article", { hasText: "sil iki" }).count()).toBe(0);

  // One message: the confirmation names it as mine, and Cancel keeps it.
  await yaz(ayse, "tek silinecek");
  await cubuk(ayse, "tek silinecek", "sil");
  const onay = ayse.getByTestId("onay-penceresi");
  await onay.filter({ hasText: "Delete this message?" }).waitFor();
  await onay.getByRole("button", { name: "Cancel" }).click();
  await onay.waitFor({ state: "detached" });
  // Still there after Cancel; the second round confirms and expects it to go.
  await satir(ayse, "tek silinecek").waitFor();
  await cubuk(ayse, "tek silinecek", "sil");
  await ayse.getByTestId("mesaj-sil-onay").click();
  await expect.poll(() => ayse.locator("article", { hasText: "tek silinecek" }).count()).toBe(0);
}, 60_000);

it("at phone width a long press opens the sheet; its action runs after it closes", async () => {
  const burak = await gir(1, 390);
  // The empty composer's hint stays on one line beside the tool buttons.
  const bos = burak.getByTestId("yazma-alani");
  // Under 40 pixels there is room for one line of text only; a wrapped hint would make the field
  // taller.
  expect((await bos.boundingBox())!.height).toBeLessThan(40);
  // Too long for the field there, the hint ends in an ellipsis: clipped bare, it draws otherwise.
  expect(await bos.evaluate((e: HTMLTextAreaElement) => e.value === "" && e.placeholder.length > 0)).toBe(true);
  // Two pictures of the same field, first as styled and then with clipping forced. If they were
  // equal, no ellipsis had been drawn.
  const kesik = await bos.screenshot();
  await bos.evaluate((e) => (e.style.textOverflow = "clip"));
  const kirpik = await bos.screenshot();
  // Emptying the inline value hands the field back to the stylesheet before the saved screenshot.
  await bos.evaluate((e) => (e.style.textOverflow = ""));
  expect(kesik.equals(kirpik)).toBe(false);
  await ekranKaydet(burak, "eylemler-yazma-390");
  // Enter is a line break on a touch screen: the send button sends.
  await burak.getByTestId("yazma-alani").fill("telefondan");
  await burak.getByTestId("gonder").click();
  const a = satir(burak, "telefondan");
  await a.waitFor();
  const kutu = (await a.boundingBox())!;
  // A point 60 pixels into the row at half its height, reused for the later presses. The events
  // are dispatched on the message element itself, so the point does not decide what is hit.
  const x = kutu.x + 60;
  const y = kutu.y + kutu.height / 2;
  // A finger held still for more than half a second.
  const govde = a.locator(".sohbet-mesaj").first();
  await govde.dispatchEvent("pointerdown", { pointerType: "touch", button: 0, clientX: x, clientY: y, isPrimary: true });
  await burak.waitForTimeout(700);
  await govde.dispatchEvent("pointerup", { pointerType: "touch", button: 0, clientX: x, clientY: y, isPrimary: true });
  const sayfa = burak.getByTestId("eylem-sayfasi");
  await sayfa.waitFor();
  await ekranKaydet(burak, "eylemler-sayfa-390");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await sayfa.getByTestId("eylem-yanitla").click();
  // The sheet has to be gone first; only then is the reply strip looked for.
  await sayfa.waitFor({ state: "detached" });
  await burak.getByTestId("kip-seridi").waitFor();

  // On the phone the pins open as a bottom sheet.
  await burak.getByTestId("sabitler-ac").click();
  const panel = burak.getByTestId("sabitler-paneli");
  await panel.waitFor();
  const k = (await panel.boundingBox())!;
  expect(Math.round(k.x)).toBe(0);
  // Starting at 0 and 390 wide, the panel spans the whole viewport. Rounding absorbs fractions of
  // a pixel.
  expect(Math.round(k.width)).toBe(390);
  await ekranKaydet(burak, "eylemler-sabitler-390");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await burak.keyboard.press("Escape");
  await panel.waitFor({ state: "detached" });

  // The thread from the sheet fills the phone's screen; its close goes back to the chat.
  await govde.dispatchEvent("pointerdown", { pointerType: "touch", button: 0, clientX: x, clientY: y, isPrimary: true });
  await burak.waitForTimeout(700);
  await govde.dispatchEvent("pointerup", { pointerType: "touch", button: 0, clientX: x, clientY: y, isPrimary: true });
  await burak.getByTestId("eylem-sayfasi").getByTestId("eylem-konu").click();
  const konu = burak.getByTestId("konu-paneli");
  await konu.waitFor();
  expect(Math.round((await konu.boundingBox())!.width)).toBe(390);
  await konu.getByTestId("yazma-alani").fill("telefondan konu");
  await konu.getByTestId("gonder").click();
  await konu.locator("article", { hasText: "telefondan konu" }).waitFor();
  await ekranKaydet(burak, "eylemler-konu-390");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await konu.getByTestId("konu-kapat").click();
  await burak.getByTestId("mesaj-listesi").waitFor();

  // The sheet's all-emoji button: the picker fits the phone; Escape closes it with no reaction.
  await govde.dispatchEvent("pointerdown", { pointerType: "touch", button: 0, clientX: x, clientY: y, isPrimary: true });
  await burak.waitForTimeout(700);
  await govde.dispatchEvent("pointerup", { pointerType: "touch", button: 0, clientX: x, clientY: y, isPrimary: true });
  await burak.getByTestId("eylem-sayfasi").getByTestId("tum-emoji").click();
  const secici = burak.getByTestId("emoji-secici");
  await secici.getByTestId("emoji-hucre").first().waitFor();
  const sk = (await secici.boundingBox())!;
  expect(sk.x).toBeGreaterThanOrEqual(0);
  // Together with the check above: the left edge is not before 0 and the right edge not past 390,
  // so nothing sticks out sideways.
  expect(sk.x + sk.width).toBeLessThanOrEqual(390);
  await ekranKaydet(burak, "eylemler-emoji-secici-390");
  expect(await erisimSorunlari(burak)).toEqual([]);
  await burak.keyboard.press("Escape");
  await secici.waitFor({ state: "detached" });
  // Nobody has reacted to this message earlier in the test, so a single chip would mean that
  // opening or closing the picker had added it.
  expect(await a.locator(".sohbet-tepki").count()).toBe(0);
}, 60_000);
