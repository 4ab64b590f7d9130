// Server administration, part two, on the composed page: owner, member and a third account in
// three pages. Adding a server, invites (reused only while the service knows them, joined by a
// third account), bans, ranks with a live badge, emoji through the file chooser, AutoMod, a
// webhook's one-time address and a nickname, each at desktop and phone width.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { cekmeceyiAc } from "./yardimci";
import { bak, GENISLIKLER, girisYap, hatalari, sayfalariKur, sunucuMenusundenSec } from "./yonetimSayfalari";

sayfalariKur();
const [AYSE, BURAK, CEM] = ORNEK_GIRISLER;
const KULUP = { id: ORNEK.kulup, ad: "Nuvar Kulübü" };

/**
 * Kept in memory and handed to the file chooser in the emoji step, so the test needs no image on
 * disk.
 */
const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3a8e0b50000000049454e44ae426082",
  "hex",
);

/**
 * Works whether the window is open or not: it goes through the header's menu when the window is
 * absent, and otherwise just changes section.
 */
async function ayarlarAc(s: Page, bolum: string): Promise<void> {
  if ((await s.getByTestId("sunucu-ayarlari").count()) === 0) {
    await sunucuMenusundenSec(s, "ayarlar");
    await s.getByTestId("sunucu-ayarlari").waitFor();
  }
  await s.getByTestId("sunucu-ayar-" + bolum).click();
  // Waits until the panel itself names the section, so the caller does not act on the one shown
  // before.
  await expect.poll(() => s.getByRole("tabpanel").getAttribute("data-bolum")).toBe(bolum);
}

async function ayarlarKapat(s: Page): Promise<void> {
  await s.getByTestId("sunucu-ayar-kapat").click();
  // ayarlarAc decides by a count taken at once; a window still closing would count as open and its
  // tab would be clicked as it disappears.
  await s.getByTestId("sunucu-ayarlari").waitFor({ state: "detached" });
}

async function davetAc(s: Page): Promise<string> {
  await sunucuMenusundenSec(s, "davet");
  const d = s.getByTestId("davet-penceresi");
  await d.waitFor();
  // The dialog can be there before its link, so the text is polled until it ends in "/d/" and
  // eight letters or digits. Callers cut the code off with slice(-8) and rely on that length.
  await expect.poll(() => s.getByTestId("davet-link").textContent()).toMatch(/\/d\/[A-Za-z0-9]{8}$/);
  return (await s.getByTestId("davet-link").textContent())!;
}

async function davetKapat(s: Page): Promise<void> {
  await s.getByTestId("davet-kapat").click();
  await s.getByTestId("davet-penceresi").waitFor({ state: "detached" });
}

describe.each(GENISLIKLER)("at %s width", (w, boyut) => {
  let hizmet: Hizmet;
  // A function, since hizmet has no value until beforeAll has run.
  const kulup = () => hizmet.dunya.sunucular.get(ORNEK.kulup)!;
  beforeAll(async () => {
    hizmet = await hizmetBaslat({ port: 0 });
    // Burak is a plain member; Cem, the third account, is not in the club and signs in without a mailed code.
    kulup().uyeler.get(ORNEK.burak)!.roller = [];
    kulup().uyeler.delete(ORNEK.cem);
    hizmet.dunya.hesaplar.get(ORNEK.cem)!.giristeDogrulama = false;
    // The value is undefined but the key is present, and the key is what has() asks about once the
    // ban is lifted.
    kulup().yasaklar.set(ORNEK.deniz, undefined);
  });
  afterAll(async () => {
    await hizmet?.kapat();
  });

  it("owner, member and a third account", { timeout: 240_000 }, async () => {
    const ayse = await girisYap(hizmet, AYSE, boyut, KULUP);
    const burak = await girisYap(hizmet, BURAK, boyut, KULUP);
    // No server is passed: this account is not in the club, and girisYap would wait for a rail
    // entry that is not there.
    const cem = await girisYap(hizmet, CEM, boyut);

    // Invites: the first dialog makes a link, the second shows it again; once revoked it is not offered.
    const l1 = await davetAc(ayse);
    await bak(ayse, `yonetim2-${w}-1-davet`);
    await davetKapat(ayse);
    expect(await davetAc(ayse)).toBe(l1);
    await davetKapat(ayse);
    // The invite's code, from which the test ids of its row and its revoke button in the settings
    // are built.
    const kod1 = l1.slice(-8);
    await ayarlarAc(ayse, "davetler");
    await ayse.getByTestId("davet-iptal-" + kod1).click();
    await ayse.getByTestId("davet-" + kod1).waitFor({ state: "detached" });
    await ayarlarKapat(ayse);
    const l2 = await davetAc(ayse);
    expect(l2).not.toBe(l1);
    // A 1-day, 5-use link from the settings.
    await ayse.getByTestId("davet-ayarlar").click();
    await ayse.getByTestId("davet-sure").selectOption({ label: "1 day" });
    await ayse.getByTestId("davet-sinir").selectOption({ label: "5 uses" });
    await ayse.getByTestId("davet-yeni").click();
    // The old link may stay on screen until the new one arrives, so l3 is read after the text has
    // moved on from l2.
    await expect.poll(() => ayse.getByTestId("davet-link").textContent()).not.toBe(l2);
    const l3 = (await ayse.getByTestId("davet-link").textContent())!;
    await expect.poll(() => ayse.getByTestId("davet-penceresi").textContent()).toContain("expires in 24 hours · can be used 5 times");
    await ayse.getByTestId("davet-kopyala").click();
    // Reading the clipboard from the page needs the permission girisYap grants to its context.
    await expect.poll(() => ayse.evaluate(() => navigator.clipboard.readText())).toBe(l3);
    await bak(ayse, `yonetim2-${w}-2-davet-ayarlari`);
    await davetKapat(ayse);

    // The third account pastes it into the join form: preview, then join.
    await cekmeceyiAc(cem);
    await cem.getByTestId("ray-ekle").locator("button").click();
    await cem.getByTestId("sunucu-olustur").waitFor();
    // The dialog opens on making a server; this switches it to the form for joining one.
    await cem.getByTestId("sunucu-ekle-gec").click();
    await cem.getByTestId("sunucu-katil-kod").fill(l3);
    // The same button serves twice: the first press shows the preview, the second, below, joins.
    await cem.getByTestId("sunucu-katil-devam").click();
    await cem.getByTestId("davet-onizleme").waitFor();
    await expect.poll(() => cem.getByTestId("davet-onizleme").textContent()).toContain("Nuvar Kulübü");
    await bak(cem, `yonetim2-${w}-3-katil-onizleme`);
    await cem.getByTestId("sunucu-katil-devam").click();
    await cem.getByTestId("sunucu-katil").waitFor({ state: "detached" });
    await expect.poll(() => kulup().uyeler.has(ORNEK.cem)).toBe(true);
    await ayarlarAc(ayse, "davetler");
    // The five-use link has been used once, by the third account, hence "1/5 uses".
    await expect.poll(() => ayse.getByTestId("davet-" + l3.slice(-8)).textContent()).toContain("1/5 uses");
    await bak(ayse, `yonetim2-${w}-4-davetler`);

    // Bans: Deniz's ban is lifted.
    await ayarlarAc(ayse, "yasaklar");
    await ayse.getByTestId("yasak-" + ORNEK.deniz).waitFor();
    await bak(ayse, `yonetim2-${w}-5-yasaklar`);
    await ayse.getByTestId("yasak-kaldir-" + ORNEK.deniz).click();
    await ayse.getByText("No one is banned.", { exact: false }).waitFor();
    expect(kulup().yasaklar.has(ORNEK.deniz)).toBe(false);

    // Ranks: on, the belts preset saved; the member's badge follows live.
    await ayarlarAc(ayse, "rutbeler");
    await ayse.getByTestId("derece-acik").click();
    await ayse.getByTestId("derece-set-Kuşak").waitFor();
    await ayse.getByTestId("derece-set-Kuşak").click();
    await expect.poll(() => ayse.getByTestId("derece-ad-0").inputValue()).toBe("Beyaz kuşak");
    await bak(ayse, `yonetim2-${w}-6-rutbeler`);
    await ayse.getByTestId("derece-kaydet").click();
    // The notice going away is the sign that the ranks were saved; the member's badge is looked
    // for after it.
    await ayse.getByText("You have unsaved changes").waitFor({ state: "detached" });
    await burak.getByRole("img", { name: "Beyaz kuşak" }).first().waitFor();

    // Emoji: picked through the file chooser, listed, deleted after the question.
    await ayarlarAc(ayse, "emojiler");
    await ayse.getByTestId("emoji-ad").fill("mutlu_kedi");
    // The wait for the chooser has to start before the click, or the event could pass unheard;
    // Promise.all starts them in that order.
    const [secici] = await Promise.all([ayse.waitForEvent("filechooser"), ayse.getByTestId("emoji-ekle").click()]);
    await secici.setFiles({ name: "kedi.png", mimeType: "image/png", buffer: PNG });
    await ayse.getByText(":mutlu_kedi:", { exact: true }).waitFor();
    await bak(ayse, `yonetim2-${w}-7-emojiler`);
    // The delete button is named by the emoji's id, which is known to the service's data and not
    // to the test.
    const id = kulup().emojiler.find((e) => e.ad === "mutlu_kedi")!.id;
    await ayse.getByTestId("emoji-sil-" + id).click();
    await ayse.getByTestId("emoji-sil-onay").waitFor();
    await ayse.getByTestId("emoji-sil-onayla").click();
    await ayse.getByText(":mutlu_kedi:", { exact: true }).waitFor({ state: "detached" });

    // AutoMod: "elma*" blocked; the member's "elmalar" never reaches the channel.
    await ayarlarAc(ayse, "denetim");
    await ayse.getByTestId("denetim-kelimeler").waitFor();
    // The switch is clicked when it is off; a click without this check would turn AutoMod off if
    // it were already on.
    if ((await ayse.getByTestId("denetim-acik").getAttribute("aria-checked")) !== "true") await ayse.getByTestId("denetim-acik").click();
    await ayse.getByTestId("denetim-kelimeler").fill("elma*");
    await ayse.getByTestId("denetim-kaydet").click();
    await ayse.getByTestId("pencere-bilgi").filter({ hasText: "AutoMod saved" }).waitFor();
    await bak(ayse, `yonetim2-${w}-8-denetim`);
    await cekmeceyiAc(burak);
    await burak.getByTestId("kanal-sohbet").click();
    const alan = burak.getByTestId("yazma-alani");
    await alan.fill("elmalar geldi");
    await alan.press("Enter");
    // A harmless message sent after the blocked one serves as a marker: once it is in the channel,
    // the absence of the first can be checked without a fixed pause.
    await alan.fill("armut geldi");
    await alan.press("Enter");
    await expect.poll(() => (kulup().mesajlar.get("k:sohbet") ?? []).some((m) => m.metin === "armut geldi")).toBe(true);
    expect((kulup().mesajlar.get("k:sohbet") ?? []).some((m) => m.metin === "elmalar geldi")).toBe(false);

    // Integrations: a new webhook's address once; Copy for GitHub; reopening hides it.
    await ayarlarAc(ayse, "entegrasyonlar");
    await ayse.getByTestId("webhook-olustur").click();
    await ayse.getByTestId("webhook-adres-kutusu").waitFor();
    // Read while its box is shown; the copied GitHub address must be exactly this text followed by
    // "/github".
    const adres = (await ayse.getByTestId("webhook-adres").textContent())!;
    expect(adres).toMatch(/\/webhook\//);
    await ayse.getByTestId("webhook-github").click();
    await expect.poll(() => ayse.evaluate(() => navigator.clipboard.readText())).toBe(adres + "/github");
    await bak(ayse, `yonetim2-${w}-9-entegrasyonlar`);
    await ayarlarKapat(ayse);
    await ayarlarAc(ayse, "entegrasyonlar");
    // Waits for the webhook's row first, so the count of zero is taken on a loaded section and not
    // on an empty one.
    await ayse.getByTestId(/^webhook-ad-/).first().waitFor();
    expect(await ayse.getByTestId("webhook-adres-kutusu").count()).toBe(0);
    await ayarlarKapat(ayse);

    // Nickname: the owner's shows for the member.
    await sunucuMenusundenSec(ayse, "takmaAd");
    await ayse.getByTestId("takma-ad").fill("Patron  Ayşe");
    await bak(ayse, `yonetim2-${w}-10-takma-ad`);
    await ayse.getByTestId("takma-ad-kaydet").click();
    // Typed with two spaces between the words, stored with one.
    await expect.poll(() => kulup().uyeler.get(ORNEK.ayse)?.takmaAd).toBe("Patron Ayşe");
    await burak.getByText("Patron Ayşe").first().waitFor();

    // Adding a server: the rail selects it and its invite dialog opens.
    await cekmeceyiAc(ayse);
    await ayse.getByTestId("ray-ekle").locator("button").click();
    await ayse.getByTestId("sunucu-olustur").waitFor();
    await bak(ayse, `yonetim2-${w}-11-sunucu-olustur`);
    await ayse.getByTestId("sunucu-olustur-ad").fill("  Proje   ekibi ");
    await ayse.getByTestId("sunucu-olustur-onay").click();
    await ayse.getByTestId("davet-penceresi").waitFor({ timeout: 15_000 });
    // The name went in as "  Proje   ekibi "; the dialog must show it trimmed, with a single
    // space.
    expect(await ayse.getByTestId("davet-penceresi").textContent()).toContain('Invite people to "Proje ekibi"');
    await davetKapat(ayse);
    await cekmeceyiAc(ayse);
    // The service gave the new server its id, so it is found by its tidied name to reach its entry
    // on the rail.
    const yeni = [...hizmet.dunya.sunucular.values()].find((s) => s.ad === "Proje ekibi")!;
    // The selected entry carries the attribute with an empty value; without the attribute the
    // result would be null and the poll would go on.
    await expect.poll(() => ayse.getByTestId("ray-" + yeni.id).getAttribute("data-secili")).toBe("");

    for (const s of [ayse, burak, cem]) expect(hatalari(s)).toEqual([]);
  });
});
