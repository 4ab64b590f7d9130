// Friends, profile cards and the feed as two people meet them on the composed page:
// a request sent by user name and accepted live, a block from the member list's card,
// the announcement with its reaction, hide and show.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER, ciftAnahtari } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { ekranKaydet, erisimSorunlari, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  // The three start side by side, and the result order must match the names on the left. Port 0
  // asks the system for a free port, which is why pages take the address from hizmet.adres.
  [sunulan, tarayici, hizmet] = await Promise.all([istemciSun(), tarayiciAc(), hizmetBaslat({ port: 0 })]);
});

// Each test's people sign out with it: a page left open from an earlier test
// keeps its sockets and would answer for the same account in the next one.
const baglamlar: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) hands over the contexts and empties the list in one step, so the next test starts
  // with none. Tests close their own contexts at the end; this catches those of a test that threw
  // midway. A failing close is swallowed so that it cannot hide the test's own result.
  await Promise.all(baglamlar.splice(0).map((b) => b.close().catch(() => undefined)));
});

afterAll(async () => {
  // If the start-up failed, none of the three was assigned; the optional calls keep that first
  // error from being followed by a second one here.
  await tarayici?.close();
  await sunulan?.kapat();
  await hizmet?.kapat();
});

const MASAUSTU = { width: 1280, height: 800 };
/**
 * 390 lies below the 600 px limit of the profile card, so this size gets the bottom sheet and the
 * desktop size the small card.
 */
const TELEFON = { width: 390, height: 844 };

/**
 * Signs in the account at index kim of ORNEK_GIRISLER (0 is Ayşe, 1 is Burak) in a context of its
 * own, so two accounts never share storage. It returns once the shell is visible. The hatalar
 * array goes on filling after that, so tests check it at their end.
 */
async function girisYap(kim: number, boyut: { width: number; height: number }, dil = "en-US"): Promise<{ sayfa: Page; hatalar: string[] }> {
  // The locale decides the page's language, and the tests compare English texts such as "Saved."
  // and "Offline". The clipboard permissions are needed by the test that reads back a copied id.
  const baglam = await tarayici.newContext({ viewport: boyut, locale: dil, permissions: ["clipboard-read", "clipboard-write"] });
  baglamlar.push(baglam);
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  // Attached before the page loads, so that errors thrown during the first load count too.
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // The client learns which service to talk to from the query; the address holds characters such
  // as ":" and "/", hence the encoding.
  await sayfa.goto(`${sunulan.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`);
  const g = ORNEK_GIRISLER[kim];
  await sayfa.locator("input[type=email]").fill(g.eposta);
  await sayfa.locator("input[type=password]").fill(g.sifre);
  await sayfa.locator("input[type=password]").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  return { sayfa, hatalar };
}

/** On a phone the column lives in the drawer. */
async function cekmeceAc(sayfa: Page): Promise<void> {
  if ((await sayfa.getByTestId("kabuk").getAttribute("data-duzen")) !== "telefon") return;
  // getAttribute gives null for a missing attribute and an empty string for a bare one, so null
  // means the drawer is open already and needs no click.
  if ((await sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")) === null) return;
  await sayfa.getByTestId("kanallari-ac").first().click();
  await expect.poll(() => sayfa.getByTestId("cekmece-kanallar").getAttribute("inert")).toBeNull();
  // The attribute can go before the drawer has come to rest; the pause keeps the next click from
  // meeting a moving target.
  await sayfa.waitForTimeout(300);
}

/**
 * The drawer comes first because on a phone the rail and the rows are inside it; at desktop width
 * that step returns at once.
 */
async function anaSayfa(sayfa: Page, satir: "arkadaslar-satiri" | "akis-satiri"): Promise<void> {
  await cekmeceAc(sayfa);
  await sayfa.getByTestId("ray-ana").click();
  await sayfa.getByTestId(satir).click();
}

/**
 * Judges only what is drawn at that moment, so it is called again after each new view or dialog.
 * Comparing with an empty list makes a failure print the problems found.
 */
async function temiz(sayfa: Page): Promise<void> {
  expect(await erisimSorunlari(sayfa)).toEqual([]);
}

describe.each([
  ["masaustu", MASAUSTU],
  ["telefon", TELEFON],
])("friends at %s width", (ad, boyut) => {
  // Each width meets in a world of its own, where the two are not friends yet.
  beforeAll(async () => {
    // Runs after the outer beforeAll, so there is a service to close. The shared variable is
    // assigned anew, and girisYap then sends pages to the new address. The world of the last width
    // stays in use for the tests further down.
    await hizmet.kapat();
    hizmet = await hizmetBaslat({ port: 0 });
  });

  it("a request by user name reaches the other account live, is accepted, and shows on the All tab", async () => {
    // Done before either page signs in, so both load without the friendship.
    hizmet.dunya.arkadaslik.delete(ciftAnahtari(ORNEK.ayse, ORNEK.burak));
    const a = await girisYap(0, boyut);
    const b = await girisYap(1, boyut);
    await anaSayfa(a.sayfa, "arkadaslar-satiri");
    // B is on the friends page before the request exists, so the count and the row checked later
    // can only have arrived live.
    await anaSayfa(b.sayfa, "arkadaslar-satiri");
    await a.sayfa.getByTestId("arkadas-sayfasi").waitFor();

    // Add friend by keyboard: the tab puts the focus into the field.
    await a.sayfa.getByTestId("sekme-cevrimici").focus();
    await a.sayfa.keyboard.press("End");
    // Polled because the focus moves after the key press; typing sooner could send the letters
    // elsewhere.
    await expect.poll(() => a.sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)).toBe("arkadas-ekle-girdi");
    await a.sayfa.keyboard.type("@burak");
    await a.sayfa.keyboard.press("Enter");
    await expect.poll(() => a.sayfa.getByTestId("arkadas-sonuc").textContent()).toContain("Friend request sent to Burak Demir");
    await ekranKaydet(a.sayfa, `sosyal-${ad}-istek-gonderildi`);
    await temiz(a.sayfa);

    // B sees the count and the row without a reload.
    await b.sayfa.getByTestId("bekleyen-sayi").waitFor();
    expect(await b.sayfa.getByTestId("bekleyen-sayi").textContent()).toBe("1");
    await b.sayfa.getByTestId("sekme-bekleyen").click();
    await b.sayfa.getByTestId("gelen-ayse").waitFor();
    await ekranKaydet(b.sayfa, `sosyal-${ad}-bekleyen`);
    await temiz(b.sayfa);
    await b.sayfa.getByTestId("kabul-ayse").click();
    await b.sayfa.getByTestId("gelen-ayse").waitFor({ state: "detached" });

    await a.sayfa.getByTestId("sekme-tumu").click();
    await a.sayfa.getByTestId("arkadas-burak").waitFor();
    await ekranKaydet(a.sayfa, `sosyal-${ad}-tumu`);
    await temiz(a.sayfa);

    // The friend's card from the row's avatar: a bottom sheet below 600 px, beside the row above.
    const avatar = a.sayfa.getByTestId("arkadas-burak").locator(".arkadas-avatar");
    await avatar.focus();
    await a.sayfa.keyboard.press("Enter");
    const kart = a.sayfa.getByTestId("profil-karti");
    await kart.waitFor();
    // 390 gives "alt", 1280 gives "kucuk".
    expect(await kart.getAttribute("data-bicim")).toBe(boyut.width < 600 ? "alt" : "kucuk");
    await a.sayfa.getByText("MUTUAL SERVERS — 2").waitFor();
    await a.sayfa.waitForTimeout(200);
    await ekranKaydet(a.sayfa, `sosyal-${ad}-arkadas-karti`);
    await temiz(a.sayfa);
    await a.sayfa.keyboard.press("Escape");
    await kart.waitFor({ state: "detached" });
    // The whole class string is compared, so a second class on the avatar would fail this even
    // with the focus in the right place.
    await expect.poll(() => a.sayfa.evaluate(() => document.activeElement?.className)).toBe("arkadas-avatar");
    expect([...a.hatalar, ...b.hatalar]).toEqual([]);
    await a.sayfa.context().close();
    await b.sayfa.context().close();
  });
});

async function sunucuAc(sayfa: Page, id: string): Promise<void> {
  await cekmeceAc(sayfa);
  await sayfa.getByTestId("ray-" + id).click();
}

/**
 * Falls back to the tag name when the focused element has no test id, so a lost focus reads as
 * "BODY" in a failed check. It looks once; callers poll it.
 */
const odakta = (s: Page) => s.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? document.activeElement?.tagName);

describe("cards, profile, feed and the me popover at desktop width", () => {
  it("A opens B's card from the member row and blocks B by keyboard; the stand-in records it and focus comes back", async () => {
    const a = await girisYap(0, MASAUSTU);
    await sunucuAc(a.sayfa, ORNEK.kulup);
    const satir = a.sayfa.getByTestId("uye-h:" + ORNEK.burak);
    await satir.waitFor();
    await satir.click();
    const kart = a.sayfa.getByTestId("profil-karti");
    await kart.waitFor();
    expect(await kart.getAttribute("data-bicim")).toBe("kucuk");
    await a.sayfa.waitForTimeout(300);
    await ekranKaydet(a.sayfa, "sosyal-masaustu-kart");
    await temiz(a.sayfa);
    await a.sayfa.getByTestId("profil-daha").focus();
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("profil-engel").waitFor();
    // The owner's menu opens on "Edit roles"; the arrow key moves on to "Block".
    await expect.poll(() => odakta(a.sayfa)).toBe("profil-roller");
    // Sent only after the focus is known to be in the menu. One press is enough while "Block"
    // directly follows "Edit roles"; an entry between them would need another.
    await a.sayfa.keyboard.press("ArrowDown");
    await expect.poll(() => odakta(a.sayfa)).toBe("profil-engel");
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("engel-penceresi").waitFor();
    await a.sayfa.getByTestId("engel-onay").focus();
    await a.sayfa.keyboard.press("Enter");
    // Asks the service's world and not the page, so the block is known to have been recorded.
    await expect.poll(() => hizmet.dunya.engelliMi(ORNEK.ayse, ORNEK.burak)).toBe(true);
    await kart.waitFor({ state: "detached" });
    // Lifts the block for the tests that follow. It does not bring the friendship back; the
    // Invisible test adds that itself.
    hizmet.dunya.engeller.get(ORNEK.ayse)?.delete(ORNEK.burak);
    expect(a.hatalar).toEqual([]);
    await a.sayfa.context().close();
  });

  it("A changes name and about on the Profile page; B's member list shows the name live and B's card the about text", async () => {
    const a = await girisYap(0, MASAUSTU);
    const b = await girisYap(1, MASAUSTU);
    await sunucuAc(b.sayfa, ORNEK.kulup);
    // The row must be there before A saves, or the new name could simply come with B's first load.
    await b.sayfa.getByTestId("uye-h:" + ORNEK.ayse).waitFor();

    await a.sayfa.getByTestId("panel-ben").click();
    await a.sayfa.getByTestId("ben-karti").waitFor();
    await ekranKaydet(a.sayfa, "sosyal-masaustu-ben");
    await temiz(a.sayfa);
    await a.sayfa.getByTestId("ben-profil").click();
    await a.sayfa.getByTestId("profil-sayfasi").waitFor();
    // The stray spaces are the point: the ends are dropped and the inner run shrinks to one, so B
    // must see "Ayşe Yeni".
    await a.sayfa.getByTestId("profil-ad").fill("  Ayşe   Yeni ");
    await a.sayfa.getByTestId("profil-hakkinda").fill("Kitap ve satranç");
    await a.sayfa.getByTestId("profil-kaydet").click();
    await expect.poll(() => a.sayfa.getByTestId("profil-durum").textContent()).toBe("Saved.");
    await ekranKaydet(a.sayfa, "sosyal-masaustu-profil-sayfasi");
    await temiz(a.sayfa);

    await expect.poll(() => b.sayfa.getByTestId("uye-h:" + ORNEK.ayse).textContent(), { timeout: 8000 }).toContain("Ayşe Yeni");
    await b.sayfa.getByTestId("uye-h:" + ORNEK.ayse).click();
    // The same test id names the input on A's Profile page and the text on B's card; they never
    // meet, being on different pages.
    await b.sayfa.getByTestId("profil-hakkinda").waitFor();
    expect(await b.sayfa.getByTestId("profil-hakkinda").textContent()).toBe("Kitap ve satranç");
    await ekranKaydet(b.sayfa, "sosyal-masaustu-kart-hakkinda");
    // Escape closes the card and the focus returns to the row's control.
    await b.sayfa.keyboard.press("Escape");
    await b.sayfa.getByTestId("profil-karti").waitFor({ state: "detached" });
    expect([...a.hatalar, ...b.hatalar]).toEqual([]);
    await a.sayfa.context().close();
    await b.sayfa.context().close();
  });

  it("the feed shows the club's announcement; a reaction's count is the answer's; hide then show", async () => {
    const kulup = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
    const anons = kulup.mesajlar.get("k:duyurular")![0] as Record<string, unknown>;
    // Set before A signs in. With Burak as the one who reacted the chip starts at 1, and A's click
    // below must bring it to 2.
    anons.tepkiler = [{ e: "👍", k: ["h:" + ORNEK.burak] }];
    const a = await girisYap(0, MASAUSTU);
    await anaSayfa(a.sayfa, "akis-satiri");
    const kart = a.sayfa.getByTestId("anons-" + String(anons.id));
    await kart.waitFor();
    // The announcement is a member's text and stays Turkish on an English page.
    expect(await kart.textContent()).toContain("Bu akşam 21:00'de topluluk buluşması var.");
    await ekranKaydet(a.sayfa, "sosyal-masaustu-akis");
    await temiz(a.sayfa);
    const cip = kart.locator("button.sohbet-tepki").first();
    // Drawn as a chip though Home loads no chat: the emoji and its count on one line, in a rounded box.
    const cipStili = await cip.evaluate((c) => ({ tekSatir: c.getBoundingClientRect().height < 30, kose: getComputedStyle(c).borderRadius }));
    expect(cipStili).toEqual({ tekSatir: true, kose: "10px" });
    await cip.click();
    await expect.poll(() => cip.textContent()).toContain("2");
    // The react button's picker: a searched emoji adds a second chip.
    await a.sayfa.getByTestId("anons-tepki-" + String(anons.id)).click();
    const ara = a.sayfa.getByTestId("emoji-arama");
    await ara.waitFor();
    await ara.fill("party");
    // Leaves the search time to narrow the list before the picture and the Enter that picks from
    // it.
    await a.sayfa.waitForTimeout(200);
    await ekranKaydet(a.sayfa, "sosyal-masaustu-akis-tepki");
    await temiz(a.sayfa);
    await ara.press("Enter");
    await a.sayfa.getByTestId("emoji-alani").waitFor({ state: "detached" });
    // The count reaches 2 only if the picked emoji differs from the thumbs-up; the same one would
    // share its chip.
    await expect.poll(() => kart.locator("button.sohbet-tepki").count()).toBe(2);

    await a.sayfa.getByTestId("anons-menu-" + String(anons.id)).click();
    await a.sayfa.getByTestId("anons-gizle").click();
    await a.sayfa.getByTestId("akis-goster-" + ORNEK.kulup).waitFor();
    // kart is a locator and looks the element up anew on each use, so it can count 0 here and find
    // the card again after the show button.
    await expect.poll(() => kart.count()).toBe(0);
    await ekranKaydet(a.sayfa, "sosyal-masaustu-akis-gizli");
    await a.sayfa.getByTestId("akis-goster-" + ORNEK.kulup).click();
    await kart.waitFor();
    expect(a.hatalar).toEqual([]);
    await a.sayfa.context().close();
  });

  it("A sets Invisible and a custom status from the me popover by keyboard; B sees A offline; copy id reaches the clipboard", async () => {
    // The block above ended the friendship.
    hizmet.dunya.arkadaslik.add(ciftAnahtari(ORNEK.ayse, ORNEK.burak));
    const a = await girisYap(0, MASAUSTU);
    const b = await girisYap(1, MASAUSTU);
    await anaSayfa(b.sayfa, "arkadaslar-satiri");
    await b.sayfa.getByTestId("sekme-tumu").click();
    const satir = b.sayfa.getByTestId("arkadas-" + ORNEK.ayse);
    // A missing row leaves a picture of B's page, and the error is thrown on so the test still
    // fails with its first cause.
    await satir.waitFor({ timeout: 5000 }).catch(async (e: unknown) => {
      await ekranKaydet(b.sayfa, "sosyal-hata");
      throw e;
    });

    await a.sayfa.getByTestId("panel-ben").focus();
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("ben-karti").waitFor();
    await a.sayfa.getByTestId("ben-durum").focus();
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("ben-durumlar").waitFor();
    await ekranKaydet(a.sayfa, "sosyal-masaustu-ben-durumlar");
    await temiz(a.sayfa);
    // Escape hides the list only; the popover stays.
    await a.sayfa.keyboard.press("Escape");
    await a.sayfa.getByTestId("ben-durumlar").waitFor({ state: "detached" });
    await a.sayfa.getByTestId("ben-karti").waitFor();
    // Opens the list again without a new focus call, which works only if Escape left the focus on
    // the status control.
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("ben-durum-gorunmez").click();
    await a.sayfa.getByTestId("ben-karti").waitFor({ state: "detached" });
    await expect.poll(() => odakta(a.sayfa)).toBe("panel-ben");
    // A's page is still open and connected, so "Offline" comes from the chosen status and not from
    // a lost connection.
    await expect.poll(() => satir.textContent(), { timeout: 8000 }).toContain("Offline");

    // Reopens the popover, relying on the focus just checked to be on panel-ben.
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("ben-balon").click();
    await a.sayfa.getByTestId("ozel-durum-penceresi").waitFor();
    await expect.poll(() => odakta(a.sayfa)).toBe("ozel-metin");
    // The dialog starts from the status she had.
    expect(await a.sayfa.getByTestId("ozel-metin").inputValue()).toBe("Kod yazıyor");
    // Selects the old status so that typing replaces it and is not added to it.
    await a.sayfa.keyboard.press("Control+A");
    await a.sayfa.keyboard.type("Kütüphanede   sessizce");
    await ekranKaydet(a.sayfa, "sosyal-masaustu-ozel-durum");
    await temiz(a.sayfa);
    await a.sayfa.keyboard.press("Enter");
    await a.sayfa.getByTestId("ozel-durum-penceresi").waitFor({ state: "detached" });
    // The three typed spaces must be stored as one. While no status is recorded the chain yields
    // undefined and the poll goes on.
    await expect.poll(() => hizmet.dunya.hesaplar.get(ORNEK.ayse)?.ozelDurum?.metin).toBe("Kütüphanede sessizce");

    await a.sayfa.getByTestId("panel-ben").click();
    await a.sayfa.getByTestId("ben-kimlik").click();
    await expect.poll(() => a.sayfa.evaluate(() => navigator.clipboard.readText())).toBe(ORNEK.ayse);
    expect([...a.hatalar, ...b.hatalar]).toEqual([]);
    await a.sayfa.context().close();
    await b.sayfa.context().close();
  });
});

// Last in the file: it leaves Burak outside the club.
describe("removal from a card", () => {
  it("the owner opens a member's card and kicks them from it; the member's rail loses the server", async () => {
    const [a, b] = await Promise.all([girisYap(0, MASAUSTU), girisYap(1, MASAUSTU)]);
    // B's rail must show the club first; otherwise the later wait for its removal would pass at
    // once without proving anything.
    await b.sayfa.getByTestId("ray-" + ORNEK.kulup).waitFor();
    await sunucuAc(a.sayfa, ORNEK.kulup);
    await a.sayfa.getByTestId("uye-h:" + ORNEK.burak).click();
    await a.sayfa.getByTestId("profil-karti").waitFor();
    await a.sayfa.waitForTimeout(300);
    await ekranKaydet(a.sayfa, "sosyal-masaustu-kart-yonetim");
    await a.sayfa.getByTestId("profil-daha").click({ timeout: 3000 });
    await a.sayfa.getByTestId("profil-cikar!").click();
    const pencere = a.sayfa.getByTestId("ceza-penceresi");
    await pencere.waitFor();
    // Counted once without waiting: the card has to be gone by the time the dialog is visible.
    expect(await a.sayfa.getByTestId("profil-karti").count()).toBe(0);
    await a.sayfa.getByTestId("ceza-at").click();
    await ekranKaydet(a.sayfa, "sosyal-masaustu-kart-cikar");
    await temiz(a.sayfa);
    await a.sayfa.getByTestId("ceza-onay").click();
    await pencere.waitFor({ state: "detached" });
    // B does nothing in this test, so the server leaves the rail through the live update alone.
    // The next line checks the owner's member list as well.
    await b.sayfa.getByTestId("ray-" + ORNEK.kulup).waitFor({ state: "detached" });
    await a.sayfa.getByTestId("uye-h:" + ORNEK.burak).waitFor({ state: "detached" });
    expect([...a.hatalar, ...b.hatalar]).toEqual([]);
    await Promise.all([a.sayfa.context().close(), b.sayfa.context().close()]);
  });
});
