// Server administration on the composed page, owner and member side by side: the settings
// window's sections, roles and quick permission toggles, channel and category dialogs through
// the column's menus, overrides, and a ban, each change showing on the other page live.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { cekmeceyiAc } from "./yardimci";
import { bak, GENISLIKLER, girisYap, hatalari, sayfalariKur, sunucuMenusundenSec } from "./yonetimSayfalari";

// Called at module level, so its hooks wrap the whole file: the browser and the served page are
// ready before the beforeAll inside describe runs, and girisYap can use both.
sayfalariKur();
/**
 * Taken by position: the first two sign-ins have to remain the owner and the member.
 */
const [AYSE, BURAK] = ORNEK_GIRISLER;
const KULUP = { id: ORNEK.kulup, ad: "Nuvar Kulübü" };

/** The server header menu's entries, then closes it. */
async function sunucuMenusu(s: Page): Promise<string[]> {
  await cekmeceyiAc(s);
  await s.getByTestId("sunucu-menusu").click();
  const menu = s.getByTestId("menu");
  await menu.waitFor();
  // evaluateAll does not wait for anything, hence the wait for the menu above. An entry without a
  // test id becomes an empty string instead of null.
  const l = await menu.getByRole("menuitem").evaluateAll((e) => e.map((x) => x.getAttribute("data-testid") ?? ""));
  await s.keyboard.press("Escape");
  // The next call clicks the same header button, so the menu has to be gone first. This matters
  // below, where a poll runs this function again and again.
  await menu.waitFor({ state: "detached" });
  return l;
}

/** Opens a row's context menu in the column and chooses an entry. */
async function satirMenusu(s: Page, satir: string, deger: string): Promise<void> {
  await cekmeceyiAc(s);
  await s.getByTestId(satir).first().click({ button: "right" });
  // Entries of these row menus carry the prefix "menu-", unlike those of the server header's menu:
  // "sil" here clicks "menu-sil".
  await s.getByTestId("menu").getByTestId("menu-" + deger).click();
}

/**
 * Looks the role up in the service's own data on every call, so a poll sees later changes;
 * undefined while no role has that id.
 */
const rolu = (h: Hizmet, id: string) => h.dunya.sunucular.get(ORNEK.kulup)!.roller.find((r) => r.id === id) as { izinler: string[]; renk: string | null } | undefined;

describe.each(GENISLIKLER)("at %s width", (w, boyut) => {
  let hizmet: Hizmet;
  beforeAll(async () => {
    // A service for each width: the rename and the ban made at one width do not reach the other.
    hizmet = await hizmetBaslat({ port: 0 });
    // Burak is a plain member here: no role yet.
    hizmet.dunya.sunucular.get(ORNEK.kulup)!.uyeler.get(ORNEK.burak)!.roller = [];
  });
  afterAll(async () => {
    // If the start failed, hizmet is still undefined, and the optional call keeps a second error
    // from joining the first.
    await hizmet?.kapat();
  });

  // One long scenario in which later steps need earlier ones; the member gains "kanal" in the menu
  // through the role given before it, for example.
  it("the owner runs the server; the member's screens follow", { timeout: 120_000 }, async () => {
    const ayse = await girisYap(hizmet, AYSE, boyut, KULUP);
    const burak = await girisYap(hizmet, BURAK, boyut, KULUP);
    const yonetimGirdileri = ["ayarlar", "kanal", "kategori"];
    expect((await sunucuMenusu(burak)).filter((x) => yonetimGirdileri.includes(x))).toEqual([]);
    await cekmeceyiAc(burak);
    await burak.getByTestId("kanal-sohbet").click({ button: "right" });
    // A menu that should lack an entry gives nothing to wait for, and count() answers at once, so
    // the pause leaves time for a menu to be drawn.
    await burak.waitForTimeout(100);
    expect(await burak.getByTestId("menu-duzenle").count()).toBe(0);
    await burak.keyboard.press("Escape");

    // General: the window opens on it; a rename reaches the member's header.
    await sunucuMenusundenSec(ayse, "ayarlar");
    const pencere = ayse.getByTestId("sunucu-ayarlari");
    await pencere.waitFor();
    await expect.poll(() => ayse.getByTestId("sunucu-ayar-baslik").textContent()).toBe("General");
    await bak(ayse, `yonetim-${w}-1-genel`);
    // The menu is a tab list: End goes to the last section, Home back.
    await ayse.getByTestId("sunucu-ayar-genel").focus();
    await ayse.keyboard.press("End");
    await expect.poll(() => ayse.getByTestId("sunucu-ayar-baslik").textContent()).toBe("Bans");
    await ayse.keyboard.press("Home");
    await expect.poll(() => ayse.getByTestId("sunucu-ayar-baslik").textContent()).toBe("General");
    await ayse.getByTestId("sunucu-ad").fill("  Nuvar   Kulübü  İki ");
    await ayse.getByTestId("sunucu-ad").press("Enter");
    // Attached is enough here: on the phone the header may sit in a closed drawer, where a wait
    // for visibility could time out.
    await burak.getByTestId("sunucu-basligi").filter({ hasText: "Nuvar Kulübü İki" }).waitFor({ state: "attached" });
    await ayse.getByTestId("afk-kanal").selectOption({ label: "Oyun" });
    await ayse.getByTestId("pencere-bilgi").filter({ hasText: "AFK channel set" }).waitFor();

    // Roles: a new role, two quick toggles that both stay, a colour, a member.
    await ayse.getByTestId("sunucu-ayar-roller").click();
    await ayse.getByTestId("rol-olustur").waitFor();
    await bak(ayse, `yonetim-${w}-2-roller`);
    await ayse.getByTestId("rol-olustur").click();
    await ayse.getByTestId("rol-geri").waitFor();
    // This lookup runs once, without a poll, so the role must be in the service's data by the time
    // "rol-geri" shows. The id is used from here on.
    const yeni = hizmet.dunya.sunucular.get(ORNEK.kulup)!.roller.find((r) => r.ad === "New role")!.id as string;
    // The two clicks follow each other with no wait for a save. If the second were worked out from
    // the list before the first, "uyeAt" would be lost and the poll below would fail.
    await ayse.getByTestId("izin-uyeAt").click();
    await ayse.getByTestId("izin-kanalYonet").click();
    // slice() copies the list before sorting, because sort() works in place and would reorder the
    // service's own array.
    await expect.poll(() => rolu(hizmet, yeni)?.izinler.slice().sort()).toEqual(["kanalYonet", "uyeAt"]);
    await expect.poll(() => ayse.getByTestId("izin-uyeAt").isChecked()).toBe(true);
    expect(await ayse.getByTestId("izin-kanalYonet").isChecked()).toBe(true);
    await ayse.getByTestId("rol-renk-#8ab4f8").click();
    await expect.poll(() => rolu(hizmet, yeni)?.renk).toBe("#8ab4f8");
    const ekle = ayse.locator("[data-testid^='rol-uye-ekle-']");
    await ekle.selectOption({ label: "Burak Demir" });
    await ayse.getByTestId("rol-sahibi-" + ORNEK.burak).waitFor();
    await bak(ayse, `yonetim-${w}-3-rol-duzenleyici`);
    // The member's menu gains "Create channel" live.
    await expect.poll(() => sunucuMenusu(burak), { timeout: 10_000 }).toContain("kanal");
    // sunucuMenusu closes its own menu; this extra key clears one that might be left open, and a
    // failed press is ignored.
    await burak.keyboard.press("Escape").catch(() => undefined);

    // Members: the name in the role's colour on both pages, the search, the dialogs.
    await ayse.getByTestId("sunucu-ayar-uyeler").click();
    const satir = ayse.getByTestId("uye-" + ORNEK.burak);
    await satir.waitFor();
    // Computed colours come back as decimal rgb: the chosen #8ab4f8 is 8a = 138, b4 = 180, f8 =
    // 248.
    await expect.poll(() => satir.locator(".uye-sekme-ad").evaluate((e) => getComputedStyle(e).color)).toBe("rgb(138, 180, 248)");
    if (w === "masaustu") {
      const ad = burak.getByTestId("uye-listesi").getByText("Burak Demir").first();
      await expect.poll(() => ad.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(138, 180, 248)");
    }
    await bak(ayse, `yonetim-${w}-4-uyeler`);
    await ayse.getByTestId("uye-sekme-ara").fill("kaya");
    await ayse.getByTestId("uye-" + ORNEK.cem).waitFor();
    expect(await satir.count()).toBe(0);
    // Emptying the search brings the member's row back, which the click on its menu needs.
    await ayse.getByTestId("uye-sekme-ara").fill("");
    await ayse.getByTestId("uye-menu-" + ORNEK.burak).click();
    await ayse.getByTestId("menu").getByTestId("rol").click();
    await ayse.getByTestId("rol-penceresi").waitFor();
    await bak(ayse, `yonetim-${w}-5-rol-penceresi`);
    await ayse.getByTestId("rol-penceresi-kapat").click();
    await ayse.getByTestId("rol-penceresi").waitFor({ state: "detached" });
    await ayse.getByTestId("sunucu-ayar-kapat").click();
    await pencere.waitFor({ state: "detached" });

    // Channels through the column's menus: create in a category, edit, restrict, delete.
    await satirMenusu(ayse, "kategori-metin", "olustur");
    const olustur = ayse.getByTestId("kanal-olustur");
    await olustur.waitFor();
    await ayse.getByTestId("kanal-olustur-ad").fill("  deneme   kanalı ");
    // The dialog was opened from a category's menu, so the field should settle on that category by
    // itself; the stored channel is checked for "metin" below.
    await expect.poll(() => ayse.getByTestId("kanal-olustur-kategori").inputValue()).not.toBe("0");
    await bak(ayse, `yonetim-${w}-6-kanal-olustur`);
    await ayse.getByTestId("kanal-olustur-onay").click();
    await olustur.waitFor({ state: "detached" });
    // Gives an empty string until the channel exists, so it can be polled. The comparison is
    // exact: "  deneme   kanalı " must be stored trimmed, with one space between the words.
    const kanalId = () => (hizmet.dunya.sunucular.get(ORNEK.kulup)!.yazilar.find((k) => k.ad === "deneme kanalı")?.id as string | undefined) ?? "";
    await expect.poll(kanalId).not.toBe("");
    // Kept in a constant because the rename below would make kanalId() return an empty string. The
    // id outlives the rename and still finds the row on both pages.
    const id = kanalId();
    expect(hizmet.dunya.sunucular.get(ORNEK.kulup)!.yazilar.find((k) => k.id === id)?.kategori).toBe("metin");
    await cekmeceyiAc(burak);
    await burak.getByTestId("kanal-" + id).waitFor();

    await satirMenusu(ayse, "kanal-" + id, "duzenle");
    const duzenle = ayse.getByTestId("kanal-duzenle");
    await duzenle.waitFor();
    await bak(ayse, `yonetim-${w}-7-kanal-duzenle`);
    await ayse.getByTestId("kanal-ad").fill("deneme-iki");
    await ayse.getByTestId("kanal-duzenle-kaydet").click();
    await duzenle.waitFor({ state: "detached" });
    await burak.getByTestId("kanal-" + id).filter({ hasText: "deneme-iki" }).waitFor();

    await satirMenusu(ayse, "kanal-" + id, "izin");
    const izin = ayse.getByTestId("kanal-izin");
    await izin.waitFor();
    // The category is open: the channel follows it until told otherwise.
    await ayse.getByTestId("izin-kategoriden").uncheck();
    // This box belongs to the channel's own settings, so the tie to the category is undone first.
    // After saving, the row leaves the member's column while the owner can still open its menu to
    // delete it.
    await ayse.getByTestId("izin-kanalGor-true").check();
    await bak(ayse, `yonetim-${w}-8-kanal-izin`);
    await ayse.getByTestId("kanal-izin-kaydet").click();
    await izin.waitFor({ state: "detached" });
    await ayse.getByTestId("bilgi").filter({ hasText: "Permissions saved" }).waitFor();
    await burak.getByTestId("kanal-" + id).waitFor({ state: "detached" });

    await satirMenusu(ayse, "kanal-" + id, "sil");
    await ayse.getByTestId("onay-penceresi").waitFor();
    await bak(ayse, `yonetim-${w}-9-kanal-sil`);
    await ayse.getByTestId("onay-evet").click();
    await expect.poll(() => hizmet.dunya.sunucular.get(ORNEK.kulup)!.yazilar.some((k) => k.id === id)).toBe(false);

    // A category from the header, renamed through its own menu.
    await sunucuMenusundenSec(ayse, "kategori");
    // A category is made in the same dialog as a channel, with the same name field; this time the
    // form is sent with Enter.
    await ayse.getByTestId("kanal-olustur").waitFor();
    await ayse.getByTestId("kanal-olustur-ad").fill("Yeni bölüm");
    await ayse.getByTestId("kanal-olustur-ad").press("Enter");
    const katId = () => (hizmet.dunya.sunucular.get(ORNEK.kulup)!.kategoriler.find((k) => k.ad === "Yeni bölüm")?.id as string | undefined) ?? "";
    await expect.poll(katId).not.toBe("");
    // Read before the rename, after which katId() would no longer find "Yeni bölüm".
    const kat = katId();
    await satirMenusu(ayse, "kategori-" + kat, "ad");
    await ayse.getByTestId("adlandir").waitFor();
    await bak(ayse, `yonetim-${w}-10-adlandir`);
    await ayse.getByTestId("adlandir-ad").fill("Son bölüm");
    await ayse.getByTestId("adlandir-kaydet").click();
    await burak.getByTestId("kategori-" + kat).filter({ hasText: "Son bölüm" }).waitFor({ state: "attached" });

    // A ban for one day: the server leaves the member's rail.
    await sunucuMenusundenSec(ayse, "ayarlar");
    await ayse.getByTestId("sunucu-ayar-uyeler").click();
    await ayse.getByTestId("uye-menu-" + ORNEK.burak).click();
    await ayse.getByTestId("menu").getByTestId("cikar!").click();
    await ayse.getByTestId("ceza-penceresi").waitFor();
    await ayse.getByTestId("ceza-yasakla").click();
    await ayse.getByTestId("ceza-sure-86400000").click();
    // The button's text follows the chosen length: 86400000 ms is 24 × 60 × 60 × 1000, one day.
    await expect.poll(() => ayse.getByTestId("ceza-onay").textContent()).toBe("Ban for 1 day");
    await bak(ayse, `yonetim-${w}-11-ceza`);
    await ayse.getByTestId("ceza-onay").click();
    await cekmeceyiAc(burak);
    await burak.getByTestId("ray-" + ORNEK.kulup).waitFor({ state: "detached", timeout: 10_000 });
    // The stored value is the ban's end in milliseconds. The bound is 400,000 ms below a full day,
    // which leaves over six minutes for the time passed since the click.
    expect(hizmet.dunya.sunucular.get(ORNEK.kulup)!.yasaklar.get(ORNEK.burak)).toBeGreaterThan(Date.now() + 86_000_000);
    // Page errors gather from sign-in onwards, so they are compared last, when every step has had
    // its chance to throw.
    expect([...hatalari(ayse), ...hatalari(burak)]).toEqual([]);
    await ayse.context().close();
    await burak.context().close();
  });
});
