// The composer tools through the composed page against the stand-in: the
// owner, a moderator and a plain member; suggestions and slash commands,
// the bot's buttons, polls and giveaways, GIFs, stickers and emoji, at both
// widths and in both languages.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER, uuid7 } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * One service serves all the tests, which work in the same channel. Polls, stickers and bot
 * answers of earlier tests stay there, so the tests pick the last match or compare a count taken
 * before with one taken after.
 */
let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  // The three starts don't depend on each other and run together. Port 0 takes any free port, so
  // the page is given the service's address in its query.
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
}, 120_000);

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

type Boyut = { width: number; height: number };
const MASAUSTU: Boyut = { width: 1280, height: 800 };
/**
 * gir compares with this object by identity. A new object with the same numbers would be treated
 * as a desktop and the drawer would stay shut.
 */
const TELEFON: Boyut = { width: 390, height: 844 };

/** Signs one of the seeded people in through the sign-in screen and opens #genel of Nuvar Kulübü. */
async function gir(kim: 0 | 1 | 2, boyut: Boyut, dil: "en-US" | "tr-TR", saat?: number, dokunmatik = false): Promise<Page> {
  const g = ORNEK_GIRISLER[kim]!;
  const sayfa = await (await tarayici.newContext({ viewport: boyut, locale: dil, hasTouch: dokunmatik, isMobile: dokunmatik })).newPage();
  sayfa.on("pageerror", (h) => console.error(String(h)));
  // The clock is installed before the page loads, so the app's timers and dates run on it from the
  // first script. Without a time given, the page keeps the real clock.
  if (saat !== undefined) await sayfa.clock.install({ time: saat });
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  // The fields are found by test id, since their labels change with the language passed in.
  await sayfa.getByTestId("eposta").fill(g.eposta);
  await sayfa.getByTestId("sifre").fill(g.sifre);
  await sayfa.getByTestId("sifre").press("Enter");
  // The third account has a second step. Its code is read straight from the service, and polled
  // for, because the field can show before a code exists.
  if (kim === 2) {
    await sayfa.getByTestId("kod").waitFor();
    await expect.poll(() => hizmet.dunya.sonKod(g.eposta)).toMatch(/^\d{6}$/);
    await sayfa.getByTestId("kod").fill(hizmet.dunya.sonKod(g.eposta)!);
    await sayfa.getByTestId("kod").press("Enter");
  }
  await sayfa.getByTestId("kabuk").waitFor();
  await kanalAc(sayfa, boyut === TELEFON);
  return sayfa;
}

async function kanalAc(sayfa: Page, telefon: boolean): Promise<void> {
  // Opens the drawer on a phone when it is shut and otherwise does nothing. It runs again after
  // the rail is pressed, in case that closed the drawer.
  const cekmece = async () => {
    if (!telefon || (await sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")) === null) return;
    await sayfa.getByTestId("kanallari-ac").click();
    await expect.poll(() => sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
  };
  await cekmece();
  await sayfa.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  // The header must name the server before a channel is clicked, so the click goes to the right
  // column. Being attached is enough; it need not be visible.
  await sayfa.getByTestId("sunucu-basligi").filter({ hasText: "Nuvar Kulübü" }).waitFor({ state: "attached" });
  await cekmece();
  await sayfa.getByTestId("kanal-sohbet").click();
  await sayfa.getByTestId("sohbet").waitFor();
  await sayfa.getByTestId("yazma-alani").waitFor();
}

/**
 * A locator looks the element up again at each use, so one kept in a variable still works after
 * the page redraws or reloads.
 */
const alan = (s: Page) => s.getByTestId("yazma-alani");
const satir = (s: Page, metin: string | RegExp) => s.locator("article", { hasText: metin });

/**
 * The screenshot comes first, so there is a picture to look at when the accessibility check fails.
 */
async function sorunsuz(s: Page, ad: string): Promise<void> {
  await ekranKaydet(s, ad);
  expect(await erisimSorunlari(s)).toEqual([]);
}

it("completes by keyboard, runs /zar with its line and buttons, and refuses a bad number", async () => {
  const burak = await gir(1, MASAUSTU, "en-US");
  const y = alan(burak);
  await y.click();
  // Typed key by key, so the suggestions follow the word as it grows, as they would for a person.
  await y.pressSequentially("hi @ay");
  const kutu = burak.getByTestId("oneri-kutusu");
  await kutu.getByRole("option", { name: /Ayşe Yılmaz/ }).waitFor();
  // The field points at the highlighted row.
  expect(await y.getAttribute("aria-activedescendant")).toBe(await kutu.getByRole("option").first().getAttribute("id"));
  expect(await kutu.getByRole("option").first().getAttribute("aria-selected")).toBe("true");
  await sorunsuz(burak, "araclar-oneri-1280");
  // While the box is open, Enter takes the suggestion and sends nothing. The value ends in a
  // space, ready for the next word.
  await y.press("Enter");
  await expect.poll(() => y.inputValue()).toBe("hi @Ayşe Yılmaz ");
  await y.pressSequentially("see #du");
  await kutu.getByRole("option", { name: /#duyurular/ }).waitFor();
  // Tab accepts as well, and replaces just the word being typed: "#du" becomes "#duyurular " and
  // the mention before it stays.
  await y.press("Tab");
  await expect.poll(() => y.inputValue()).toBe("hi @Ayşe Yılmaz see #duyurular ");
  await expect(kutu.count()).resolves.toBe(0);
  // With the box closed the same key sends the message.
  await y.press("Enter");
  await satir(burak, "see #duyurular").waitFor();

  await y.pressSequentially("/za");
  await kutu.getByRole("option", { name: /\/zar \[yuz\]/ }).waitFor();
  // This Enter completes the name to "/zar " and leaves the command unrun, so that its argument
  // can be typed.
  await y.press("Enter");
  await expect.poll(() => y.inputValue()).toBe("/zar ");
  // Starts with a digit on purpose: a lenient parse would read 5 from it. The command must refuse
  // the whole text and leave it in the composer to be corrected.
  await y.pressSequentially("5abc");
  await y.press("Enter");
  await burak.getByText('"yuz" must be a whole number. Usage: /zar [yuz]').waitFor();
  expect(await y.inputValue()).toBe("/zar 5abc");
  await y.fill("/zar 6");
  await y.press("Enter");
  await expect.poll(() => y.inputValue()).toBe("");
  await satir(burak, "Burak Demir used /zar").last().waitFor();
  // The answer's own row: the bot's next answer carries the same line.
  const id = await satir(burak, "Burak Demir used /zar").last().getAttribute("data-mesaj");
  const cevap = burak.locator(`article[data-mesaj="${id}"]`);
  await cevap.getByTestId("etkilesim-satiri").waitFor();
  await sorunsuz(burak, "araclar-zar-1280");

  // The bot's button: pressed, held for 4 s, answered.
  const once = await burak.locator("article").count();
  const tekrar = cevap.getByRole("button", { name: "Tekrar at" });
  await tekrar.click();
  await expect.poll(() => tekrar.getAttribute("aria-disabled")).toBe("true");
  await expect.poll(() => burak.locator("article").count()).toBeGreaterThan(once);
  // The timeout is longer than the 4 s hold, so the poll can outlast it and see the button come
  // back.
  await expect.poll(() => tekrar.getAttribute("aria-disabled"), { timeout: 6_000 }).toBeNull();
  await burak.context().close();
}, 120_000);

it("a poll from the feature menu is voted by another, counts shown after voting, ended by its author", async () => {
  const [ayse, burak] = await Promise.all([gir(0, MASAUSTU, "en-US"), gir(1, MASAUSTU, "en-US")]);
  await ayse.getByTestId("ozellik-anket").hover();
  await ayse.getByTestId("ozellikler-acik").waitFor();
  await ayse.getByTestId("ozellikler-acik").getByRole("button", { name: "Create a poll" }).click();
  const pencere = ayse.getByTestId("anket-penceresi");
  await pencere.waitFor();
  // Pressed first with nothing filled in and again with a question and a single option. The window
  // has to stay open both times, since the following steps go on writing in it.
  await ayse.getByTestId("anket-paylas").click();
  await ayse.getByTestId("anket-soru").fill("  Which   day? ");
  await ayse.getByTestId("anket-secenek-0").fill("Monday");
  await ayse.getByTestId("anket-paylas").click();
  await pencere.getByText("Write at least two options.").waitFor();
  await ayse.getByTestId("anket-secenek-1").fill("Friday");
  // 72 hours is what the card shows below as "3 days left".
  await ayse.getByTestId("anket-sure").selectOption("72");
  await sorunsuz(ayse, "araclar-anket-penceresi-1280");
  await ayse.getByTestId("anket-paylas").click();
  await expect(pencere.count()).resolves.toBe(0);

  // The last match is taken because the newest card stands at the bottom of the list.
  const kart = burak.getByTestId("anket-karti").filter({ hasText: "Which day?" }).last();
  await kart.waitFor();
  await kart.getByText("0 people voted · 3 days left").waitFor();
  // The shares stay hidden until this person votes. One vote out of one then reads "1 · %100".
  expect(await kart.getByText("· %").count()).toBe(0);
  await kart.getByRole("radio", { name: /Friday/ }).click();
  await kart.getByText("1 · %100").waitFor();
  await kart.getByText("1 person voted", { exact: false }).waitFor();
  await sorunsuz(burak, "araclar-anket-1280");

  // Ayşe's page was not reloaded, so the vote has to reach her card by itself.
  const ayseKart = ayse.getByTestId("anket-karti").filter({ hasText: "Which day?" }).last();
  await ayseKart.getByText("1 person voted").waitFor();
  // Ending a poll takes two steps: this button opens a question, and the one inside it confirms.
  await ayseKart.getByTestId("anket-bitir").click();
  await ayse.getByTestId("arac-onay").waitFor();
  await sorunsuz(ayse, "araclar-anket-onay-1280");
  await ayse.getByTestId("anket-onay").click();
  // The same locator finds the card again in its ended state, on the page of the person who did
  // not end it. Its options must then be marked as disabled.
  await kart.getByText("Poll ended · 1 person voted").waitFor();
  expect(await kart.getByRole("radio").first().getAttribute("aria-disabled")).toBe("true");
  await ayse.context().close();
  await burak.context().close();
}, 120_000);

it("a giveaway reached by keyboard is entered by a plain member and ended with its winner shown", async () => {
  const [ayse, cem] = await Promise.all([gir(0, MASAUSTU, "en-US"), gir(2, MASAUSTU, "en-US")]);
  // From the composer backwards into the feature buttons, then on into the bar.
  await alan(ayse).focus();
  await ayse.keyboard.press("Shift+Tab");
  await ayse.keyboard.press("Shift+Tab");
  await ayse.getByTestId("ozellikler-acik").waitFor();
  // Tabs forward up to six times and stops on the wanted button, so the test doesn't depend on how
  // many buttons come before it. The check after the loop fails if it was not reached.
  for (let i = 0; i < 6; i++) {
    if ((await ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))) === "ozellik-Giveaway") break;
    await ayse.keyboard.press("Tab");
  }
  expect(await ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("ozellik-Giveaway");
  await ayse.keyboard.press("Enter");
  await ayse.getByTestId("cekilis-penceresi").waitFor();
  // The prize is still empty, so this Enter must mark the field as invalid and keep the dialog
  // open.
  await ayse.keyboard.press("Enter");
  await expect.poll(() => ayse.getByTestId("cekilis-odul").getAttribute("aria-invalid")).toBe("true");
  await sorunsuz(ayse, "araclar-cekilis-penceresi-1280");
  // The keys go to whatever has the focus, and no field was clicked. The text arriving in the
  // prize field shows that the dialog put the focus there.
  await ayse.keyboard.type("A   game key");
  await ayse.getByTestId("cekilis-kazanan").selectOption("2");
  await ayse.getByTestId("cekilis-odul").press("Enter");

  const kart = cem.getByTestId("cekilis-karti").filter({ hasText: "A game key" }).last();
  await kart.getByText("2 winners · 0 entrants · 24 hours left").waitFor();
  await kart.getByTestId("cekilis-katil").click();
  await kart.getByText("✓ Entered").waitFor();
  // Checked after the card shows "Entered", so the missing button can't be explained by a card
  // that is not drawn yet.
  expect(await kart.getByTestId("cekilis-bitir").count()).toBe(0);
  await sorunsuz(cem, "araclar-cekilis-1280");

  const ayseKart = ayse.getByTestId("cekilis-karti").filter({ hasText: "A game key" }).last();
  // The word boundary rejects "1 entrants", so the singular form is checked along with the number.
  await ayseKart.getByText(/1 entrant\b/).waitFor();
  await ayseKart.getByTestId("cekilis-bitir").click();
  // Two winners were asked for and one person entered, so Cem must win whatever the draw does.
  // That is what makes the checks below predictable.
  await ayse.getByTestId("cekilis-onay").click();
  // Cem's name in this server is his nickname.
  await kart.getByTestId("cekilis-kazananlar").getByText("Cemo (you)").waitFor();
  await kart.getByText("Winner", { exact: true }).waitFor();
  await ayseKart.getByTestId("cekilis-yeniden").waitFor();
  await sorunsuz(cem, "araclar-cekilis-bitti-1280");
  await ayse.context().close();
  await cem.context().close();
}, 120_000);

it("the 30 s tick asks a plain member's service for the draw of a giveaway past its end", async () => {
  const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  // One moment is used both for the seeded times and for the page's clock. Two separate readings
  // could disagree about whether the end has passed.
  const simdi = Date.now();
  // The message is two minutes old and its giveaway ended one minute ago with no result stored,
  // which leaves a draw still to be made.
  hizmet.dunya.kanalMesajiEkle(s, "k:sohbet", {
    id: uuid7(simdi - 120_000),
    konu: "k:sohbet",
    kimden: "h:ayse",
    ad: "Ayşe Yılmaz",
    metin: "",
    zaman: simdi - 120_000,
    cekilis: { odul: "Late prize", kazanan: 1, sure: 1, bitis: simdi - 60_000 },
  });
  // Seeded after the socket's server came up: put it into its index too.
  hizmet.merkez.md.sunucu(s).dizinle("k:sohbet", s.mesajlar.get("k:sohbet")!.find((m) => (m.cekilis as { odul?: string } | undefined)?.odul === "Late prize")!);
  const cem = await gir(2, MASAUSTU, "en-US", simdi);
  const kart = cem.getByTestId("cekilis-karti").filter({ hasText: "Late prize" });
  // Past its end but without a result, the card shows this waiting text until the tick asks for
  // the draw.
  await kart.getByText(/Drawing winners…/).waitFor();
  // Jumps the page's clock just over the 30 s interval, so the tick fires without a real wait. The
  // service runs outside the page and keeps its own time.
  await cem.clock.fastForward(31_000);
  await kart.getByText("No winners because no one entered.").waitFor();
  // The pattern is anchored at both ends, so the line must hold nothing else, such as a time left.
  await kart.getByText(/^Ended · 0 entrants$/).waitFor();
  await cem.context().close();
}, 120_000);

it("a GIF, a sticker and an emoji are sent and seen; recent emoji stay after a reload", async () => {
  const [ayse, burak] = await Promise.all([gir(0, MASAUSTU, "en-US"), gir(1, MASAUSTU, "en-US")]);
  await ayse.getByTestId("arac-gif").click();
  const panel = ayse.getByTestId("sohbet-araclari");
  await panel.getByTestId("gif-sonuc").first().waitFor();
  await sorunsuz(ayse, "araclar-gif-1280");
  const gifler = burak.locator(".gif-mesaji");
  // Earlier messages may already hold GIFs, so the new one is recognised by the count rising by
  // exactly one.
  const gifOnce = await gifler.count();
  await panel.getByTestId("gif-sonuc").first().click();
  await expect(panel.count()).resolves.toBe(0);
  await expect.poll(() => gifler.count()).toBe(gifOnce + 1);

  await ayse.getByTestId("arac-cikartma").click();
  await panel.getByTestId("cikartma-alani").waitFor();
  // Arrow keys move between the tabs.
  await panel.getByRole("tab", { name: "Sticker" }).focus();
  await ayse.keyboard.press("ArrowRight");
  await panel.getByTestId("emoji-alani").waitFor();
  await ayse.keyboard.press("ArrowLeft");
  await panel.getByTestId("cikartma-alani").waitFor();
  await sorunsuz(ayse, "araclar-cikartma-1280");
  const cikartmalar = burak.getByTestId("cikartma-mesaji");
  const cOnce = await cikartmalar.count();
  await panel.getByRole("button", { name: "Merhaba" }).click();
  await expect.poll(() => cikartmalar.count()).toBe(cOnce + 1);

  await ayse.getByTestId("arac-emoji").click();
  await panel.getByTestId("emoji-alani").waitFor();
  await panel.getByRole("button", { name: "sırıtan yüz" }).waitFor();
  await sorunsuz(ayse, "araclar-emoji-1280");
  // From the search field into the grid, then along it by the arrows.
  await panel.getByTestId("emoji-arama").focus();
  await ayse.keyboard.press("ArrowDown");
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-hucre"))).toBe("0");
  await ayse.keyboard.press("ArrowRight");
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-hucre"))).toBe("1");
  // The grid has ten cells to a row, so one step down from cell 1 lands on cell 11.
  await ayse.keyboard.press("ArrowDown");
  await expect.poll(() => ayse.evaluate(() => document.activeElement?.getAttribute("data-hucre"))).toBe("11");
  // "kalp" and an Enter at once: the typed query decides.
  const ara = panel.getByTestId("emoji-arama");
  await ara.fill("kalp");
  await ara.press("Enter");
  // The server's own emoji goes into the composer as a short code, and the panel closes after the
  // choice.
  await expect.poll(() => alan(ayse).inputValue()).toBe("<d:kalp>");
  await expect(panel.count()).resolves.toBe(0);
  await ayse.getByTestId("arac-emoji").click();
  // The word finds both an emoji of the server and an ordinary one. The ordinary one is picked,
  // and is added after the code already in the composer.
  await panel.getByTestId("emoji-arama").fill("kahve");
  await panel.getByRole("button", { name: ":kahve:" }).waitFor();
  await panel.getByRole("button", { name: "sıcak içecek" }).click();
  // U+FE0F is an invisible mark that asks for the coloured form of a character. The pattern
  // accepts the cup with or without it.
  await expect.poll(() => alan(ayse).inputValue()).toMatch(/^<d:kalp>☕\uFE0F?$/);
  await alan(ayse).press("Escape");
  await alan(ayse).press("Enter");
  await satir(burak, "☕").last().waitFor();

  // After the reload the stickers' and emoji's pictures' addresses come late (held back here): the rows
  // that show them are first drawn with their pictures, never with a blank or the emoji's name in their place.
  await ayse.route(/\/cizimVarliklari-[^/]*\.js$/, async (r) => {
    await new Promise((tamam) => setTimeout(tamam, 1500));
    await r.continue();
  });
  // An init script runs before the page's own scripts at each load, so the observer is in place
  // before the first row is added.
  await ayse.addInitScript(() => {
    const w = window as unknown as { __ilkCizim?: { cikartma: boolean; emoji: number; yedek: number } };
    new MutationObserver(() => {
      const c = document.querySelector("[data-testid=mesaj-listesi] [data-testid=cikartma-mesaji]");
      // Records the state once, when a sticker first appears in the list, and ignores later
      // changes. Without this, a picture that arrived late would overwrite the evidence of a blank
      // first drawing.
      if (w.__ilkCizim !== undefined || c === null) return;
      const l = c.closest("[data-testid=mesaj-listesi]")!;
      w.__ilkCizim = { cikartma: c.querySelector("img[src]") !== null, emoji: l.querySelectorAll("img.bicimEmoji").length, yedek: l.querySelectorAll(".bicimEmojiYedek").length };
    }).observe(document, { childList: true, subtree: true });
  });
  await ayse.reload();
  await ayse.getByTestId("kabuk").waitFor();
  await kanalAc(ayse, false);
  const ilkCizim = () => ayse.evaluate(() => (window as unknown as { __ilkCizim?: { cikartma: boolean; emoji: number; yedek: number } }).__ilkCizim);
  // The record is undefined until the first sticker is drawn. The 10 s leave room for the delayed
  // script.
  await expect.poll(ilkCizim, { timeout: 10_000 }).toBeDefined();
  expect(await ilkCizim()).toMatchObject({ cikartma: true, emoji: expect.any(Number), yedek: 0 });
  expect((await ilkCizim())!.emoji).toBeGreaterThan(0);
  await ayse.getByTestId("arac-emoji").click();
  // Recent emoji come newest first: the cup was chosen after the heart, so it holds the first cell
  // and the heart the second.
  const ilk = ayse.getByTestId("emoji-hucre").first();
  await expect.poll(() => ilk.getAttribute("aria-label")).toMatch(/^☕/);
  await expect.poll(() => ayse.getByTestId("emoji-hucre").nth(1).getAttribute("aria-label")).toBe(":kalp:");
  // Escape closes the panel and gives the composer its focus back.
  await ilk.focus();
  await ayse.keyboard.press("Escape");
  await expect(panel.count()).resolves.toBe(0);
  expect(await ayse.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("yazma-alani");
  await ayse.context().close();
  await burak.context().close();
}, 120_000);

it("on a phone in Turkish: mentions, the tools panel within the width, a sticker sent, the poll dialog", async () => {
  // Ayşe's context has touch turned on, which the tap calls further down need. Cem's has the same
  // narrow width without touch.
  const [ayse, cem] = await Promise.all([gir(0, TELEFON, "tr-TR", undefined, true), gir(2, TELEFON, "tr-TR")]);
  const y = alan(cem);
  await y.click();
  await y.pressSequentially("@bu");
  await cem.getByTestId("oneri-kutusu").getByRole("option", { name: /Burak Demir/ }).waitFor();
  // Moves the highlight off the first row, so the name taken depends on the order of the list. The
  // pattern below therefore accepts any name after the "@".
  await y.press("ArrowDown");
  await y.press("Enter");
  await expect.poll(() => y.inputValue()).toMatch(/^@\S/);
  await y.fill("");
  await cem.getByTestId("arac-cikartma").click();
  const panel = cem.getByTestId("sohbet-araclari");
  await panel.getByTestId("cikartma-alani").waitFor();
  const kutu = (await panel.boundingBox())!;
  expect(kutu.x).toBeGreaterThanOrEqual(0);
  // 390 is the width of the phone's view, so the panel may not stick out on either side.
  expect(kutu.x + kutu.width).toBeLessThanOrEqual(390);
  await sorunsuz(cem, "araclar-cikartma-390");
  await panel.getByRole("button", { name: "Teşekkürler" }).click();
  // Both sides may sit at their unread line: to the end of the list, where the sticker is.
  await expect(cem.getByTestId("sohbet-araclari").count()).resolves.toBe(0);
  for (const s of [cem, ayse]) await s.getByTestId("mesaj-listesi").evaluate((l) => (l.scrollTop = l.scrollHeight));
  // Both conditions must hold for one and the same element: a sticker whose picture carries this
  // name.
  await cem.getByTestId("cikartma-mesaji").and(cem.getByRole("img", { name: "Teşekkürler" })).last().waitFor();
  await ayse.getByTestId("cikartma-mesaji").and(ayse.getByRole("img", { name: "Teşekkürler" })).last().waitFor();
  await ekranKaydet(ayse, "araclar-cikartma-geldi-390");
  await cem.getByTestId("arac-emoji").click();
  await panel.getByTestId("emoji-alani").waitFor();
  await sorunsuz(cem, "araclar-emoji-390");
  await cem.keyboard.press("Escape");

  // Where nothing hovers the giveaway has its own compact button.
  await ayse.getByTestId("ozellik-cekilis").tap();
  await ayse.getByTestId("cekilis-penceresi").waitFor();
  // "attached" asks that the text is in the document, not that it can be seen. The Turkish wording
  // shows that the dialog follows the page's language.
  await ayse.getByText("1 kişi").first().waitFor({ state: "attached" });
  await sorunsuz(ayse, "araclar-cekilis-penceresi-390");
  // The dialog has to be gone before the next button is tapped, or it would still lie over the
  // page.
  await ayse.keyboard.press("Escape");
  await expect(ayse.getByTestId("cekilis-penceresi").count()).resolves.toBe(0);
  await ayse.getByTestId("ozellik-anket").tap();
  await ayse.getByTestId("anket-penceresi").waitFor();
  await ayse.getByText("24 saat").first().waitFor({ state: "attached" });
  await sorunsuz(ayse, "araclar-anket-penceresi-390");
  await ayse.keyboard.press("Escape");
  await expect(ayse.getByTestId("anket-penceresi").count()).resolves.toBe(0);
  await ayse.context().close();
  await cem.context().close();
}, 120_000);
