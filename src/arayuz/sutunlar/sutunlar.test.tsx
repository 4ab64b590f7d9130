/*
 * Renders the channel column, the user panel, the page of the user's servers and the member list
 * under jsdom, and checks them through test ids, roles and visible texts. Texts are compared in
 * English; language, accessibility settings and the clock are state shared by the whole module, so
 * the hooks set or restore them around each test. Some code arrives on demand, which is why many
 * lookups wait with a long limit. It also makes order matter: the test that needs the second
 * line's turning code absent has to run before the one that loads it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HesapBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import { ornekDurum } from "../../durum/sutunlar/ornekler";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { Erisim, erisim, Yogunluk } from "../../tavik_ortak/erisim";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { KatmanSunucusu } from "../ortak";
import "../ortak/katmanSinamasi";
import { SunucularimSayfasi } from "../sunucularim/SunucularimSayfasi";
import { KanalSutunu, type KanalSutunuProps } from "./KanalSutunu";
import { altSatirKodu, KullaniciAltSatiri, KullaniciPaneli } from "./KullaniciPaneli";
import { listeBoyutuVer } from "./testOrtami";
import { UyeListesi } from "./UyeListesi";
import { ProfilAciciBaglami, type ProfilAciciGirdileri, type ProfilAciciIslemleri } from "../kabuk/profilAcici";

beforeEach(() => metinlerAyarla(INGILIZCE));
// Unmounting comes first, so effects that clear timers still reach the clock that made them, and
// no mounted component redraws when the settings and the language go back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  erisim.value = Erisim.varsayilan;
  metinlerAyarla(TURKCE);
});

// Runs once at load, before any render. A 700 px viewport over 36 px rows has room for about 19 of
// them.
listeBoyutuVer();

/**
 * One set shared by several default props and by a member list test, so nothing may add to it.
 */
const bos = new Set<string>();
/**
 * Every optional action defaults to undefined, so a test turns on just the entries it passes. The
 * overrides are spread last and win even when they are explicitly undefined, as `gorusme` is in
 * the tooltip test.
 */
function sutunProps(p: Partial<KanalSutunuProps> = {}): KanalSutunuProps {
  return {
    durum: ornekDurum(),
    secili: "genel",
    sec: () => undefined,
    okunmamislar: bos,
    sessizler: bos,
    bahsetmeler: new Map(),
    onizlemeler: new Map(),
    okunduSay: undefined,
    arkadaslar: undefined,
    akisVar: false,
    yeniDuyuru: false,
    gorusme: undefined,
    gorusmeSayfasi: false,
    panellerAyri: true,
    sesKanali: undefined,
    gorusmeGoster: undefined,
    sesBasligi: undefined,
    ekranPaylas: undefined,
    sunucuyaKatil: undefined,
    davetEt: undefined,
    sunucuAyarlari: undefined,
    sunucuBildirimi: undefined,
    kanalBildirimi: undefined,
    takmaAdDegistir: undefined,
    takmaAdVar: false,
    kanalOlustur: undefined,
    sunucudanAyril: undefined,
    sunucuyuSil: undefined,
    kanalYonetimi: undefined,
    gorusmeYonetimi: undefined,
    hesap: undefined,
    benAc: undefined,
    cikisYap: undefined,
    ayarlariAc: undefined,
    sesDenetimi: undefined,
    ...p,
  };
}

/**
 * The column sits inside the layer host because its menus open there; the tests then look for them
 * through `screen`, outside the column.
 */
const ciz = (p: Partial<KanalSutunuProps>) => render(<KatmanSunucusu cocuk={<KanalSutunu {...sutunProps(p)} />} />);

describe("channel column", () => {
  it("the people in a voice channel are drawn with the column's first pass", () => {
    ciz({});
    // A plain `getBy` with no waiting is the point here: a person drawn only after some later load
    // would fail the test.
    expect(screen.getByTestId("seste-ayse").getAttribute("role")).toBe("button");
  });

  it("the selected channel is never badged, barred or dimmed; a muted one is dimmed yet badged", () => {
    // Both channels get the same unread, muted and mention state, so the one difference left is
    // that "genel" is the selected channel by default.
    ciz({ okunmamislar: new Set(["genel", "oyun"]), sessizler: new Set(["genel", "oyun"]), bahsetmeler: new Map([["genel", 2], ["oyun", 140]]) });
    const genel = screen.getByTestId("kanal-genel");
    expect(genel.dataset.soluk).toBeUndefined();
    expect(within(genel).queryByTestId("sayi-rozeti")).toBeNull();
    // The bar is looked up from the row's wrapper, since the channel's own element need not
    // contain it.
    expect(genel.closest(".sutun-okunmamis")!.querySelector("[data-testid=okunmamis-cubuk]")).toBeNull();
    const oyun = screen.getByTestId("kanal-oyun");
    expect(oyun.style.opacity).toBe("0.45");
    // A count of 140 mentions is shown capped as "99+", and being muted does not hide it.
    expect(within(oyun).getByTestId("sayi-rozeti").textContent).toBe("99+");
    expect(oyun.closest(".sutun-okunmamis")!.querySelector("[data-testid=okunmamis-cubuk]")).not.toBeNull();
  });

  it("the server header is a menu button only with entries; its first tap waits for the entries, and a pick runs its action", async () => {
    ciz({});
    expect(screen.queryByTestId("sunucu-menusu")).toBeNull();
    // Takes the first column out of the document, so the one with entries is rendered alone.
    cleanup();
    const sil = vi.fn();
    ciz({ davetEt: () => undefined, sunucuyuSil: sil });
    fireEvent.click(screen.getByTestId("sunucu-menusu"));
    // The tap returns before the menu exists, as its code may still be on its way. The ten seconds
    // allowed here stay under the test's own limit of twenty.
    const menu = await screen.findByRole("menu", {}, { timeout: 10_000 });
    // Comparing the whole list also proves that actions left undefined, such as leaving the
    // server, add no entry.
    expect(within(menu).getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["Invite people", "Delete server"]);
    fireEvent.click(within(menu).getByText("Delete server"));
    // The action may run only after the menu has handed back the pick, so the call is polled for
    // rather than expected right after the click.
    await vi.waitFor(() => expect(sil).toHaveBeenCalledOnce());
  }, 20_000);

  it("a right click on a channel lists its entries; a guest under a voice channel has no menu", async () => {
    const okundu = vi.fn();
    ciz({ okunduSay: okundu, kanalBildirimi: () => undefined });
    fireEvent.contextMenu(screen.getByTestId("kanal-genel"), { clientX: 20, clientY: 30 });
    const menu = await screen.findByTestId("menu");
    expect(within(menu).getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["Mark as read", "Notifications"]);
    fireEvent.click(within(menu).getByTestId("menu-okundu"));
    await vi.waitFor(() => expect(okundu).toHaveBeenCalledWith("genel"));
    cleanup();
    // A guest has a name but no `hesap`, so the row's test id carries the name "Misafir", where a
    // member's carries the account, as in "seste-ayse".
    const d = ornekDurum({ sesler: [{ id: "sohbet", ad: "Sohbet", sayi: 1, kisiler: [{ ad: "Misafir" }] }] });
    ciz({ durum: d, gorusmeYonetimi: { uyeSesSustur: () => true, uyeTasi: () => true } });
    fireEvent.contextMenu(screen.getByTestId("seste-Misafir"), { clientX: 5, clientY: 5 });
    // An absence cannot be waited for, so a menu opened by mistake gets 10 ms of real time to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByTestId("menu")).toBeNull();
  });

  it("the owner is never offered server mute", async () => {
    const d = ornekDurum({ sesler: [{ id: "sohbet", ad: "Sohbet", sayi: 2, kisiler: [{ ad: "Zeynep", hesap: "sahip" }, { ad: "Ayşe", hesap: "ayse" }] }, { id: "oda", ad: "Oda", sayi: 0, kisiler: [] }] });
    ciz({ durum: d, gorusmeYonetimi: { uyeSesSustur: () => true, uyeTasi: () => true } });
    fireEvent.contextMenu(screen.getByTestId("seste-sahip"), { clientX: 5, clientY: 5 });
    const m1 = await screen.findByTestId("menu");
    expect(within(m1).queryByTestId("menu-sustur")).toBeNull();
    // The move entry proves that the menu opened with management rights, so the missing mute entry
    // is down to the person being the owner.
    expect(within(m1).getByTestId("menu-tasi")).toBeTruthy();
    fireEvent.keyDown(m1, { key: "Escape" });
    // In a browser, Escape on an open modal dialog raises `cancel` by itself. A synthetic key
    // press does not, so the event is sent by hand.
    fireEvent(m1, new Event("cancel"));
    // The first menu has to be gone before the next right click, or the lookup below could find
    // the owner's menu again.
    await vi.waitFor(() => expect(screen.queryByTestId("menu")).toBeNull());
    fireEvent.contextMenu(screen.getByTestId("seste-ayse"), { clientX: 5, clientY: 5 });
    expect(within(await screen.findByTestId("menu")).getByTestId("menu-sustur").textContent).toContain("Server mute");
  });
});

describe("voice channel tooltip", () => {
  it.each([
    ["outside the call it offers joining", false, "Sohbet · tap to join"],
    ["inside it offers going back to the call", true, "Sohbet · Back to call"],
  ])("%s", async (_ad, icinde, beklenen) => {
    const d = ornekDurum({ sesler: [{ id: "sohbet", ad: "Sohbet", sayi: 1, kisiler: [] }] });
    // The fake call names the same server and channel as the row, which is what makes the user
    // count as inside it. Being a `Gozlenebilir`, it can be listened to like a real call.
    const g = Object.assign(new Gozlenebilir(), { asama: "bagli", oda: d.id, kanal: "sohbet", konusanlar: new Set(), kisiTablosu: [], kimlik: "p1", kisiSesi: () => undefined });
    ciz({ durum: d, sesKanali: () => undefined, gorusme: icinde ? (g as unknown as GorusmeBaglantisi) : undefined });
    const satir = screen.getByTestId("ses-sohbet");
    // Three kinds of hover event are sent, so the test does not depend on which one the tooltip
    // listens to; it may then take up to two seconds to show.
    fireEvent.pointerEnter(satir, { pointerType: "mouse" });
    fireEvent.mouseMove(satir);
    fireEvent.mouseEnter(satir);
    expect((await screen.findByRole("tooltip", {}, { timeout: 2000 })).textContent).toBe(beklenen);
  });
});

/**
 * A connected call with just the state the panel's buttons need. The user's own mute (`sessiz`)
 * and the host's (`susturuldu`) are separate flags. Tests set them before rendering, so no
 * listener has to be notified.
 */
class SahteGorusme extends Gozlenebilir {
  asama = "bagli" as const;
  sessiz = false;
  susturuldu = false;
  sagir = false;
  mikDegistir = vi.fn();
  sagirDegistir = vi.fn();
}

const uye = ornekDurum().benUye!;
/**
 * The user name and the custom status are the two texts used for the panel's second line in the
 * tests below.
 */
const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "b@x.test", ad: "Ben", kullaniciAdi: "ben42", durum: "cevrimici", ozelDurum: { metin: "Kahve" } });

describe("user panel", () => {
  it("muted by the host shows the crossed microphone, says Unmute and is disabled", async () => {
    const g = new SahteGorusme();
    g.susturuldu = true;
    render(<KullaniciPaneli uye={uye} solBosluk={8} hesap={hesap} benAc={undefined} cikisYap={undefined} ayarlariAc={() => undefined} gorusme={g as unknown as GorusmeBaglantisi} sesDenetimi={undefined} />);
    // The call's buttons come with the call.
    const mik = await screen.findByTestId("panel-mik", {}, { timeout: 10_000 });
    expect(mik.getAttribute("aria-label")).toBe("Unmute");
    expect(mik.getAttribute("aria-disabled")).toBe("true");
    expect(mik.getAttribute("aria-pressed")).toBe("true");
    // `aria-disabled` alone does not stop a click from being dispatched, so the handler itself has
    // to ignore it while the host's mute is on.
    fireEvent.click(mik);
    expect(g.mikDegistir).not.toHaveBeenCalled();
  }, 20_000);

  it("push-to-talk off the key shows the crossed microphone", async () => {
    const g = new SahteGorusme();
    g.sessiz = true;
    render(<KullaniciPaneli uye={uye} solBosluk={8} hesap={hesap} benAc={undefined} cikisYap={undefined} ayarlariAc={undefined} gorusme={g as unknown as GorusmeBaglantisi} sesDenetimi={undefined} />);
    expect((await screen.findByTestId("panel-mik", {}, { timeout: 10_000 })).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("panel-mik"));
    // Here the crossed microphone comes from `sessiz`, so unlike under the host's mute the button
    // still works and passes the click to the call.
    expect(g.mikDegistir).toHaveBeenCalledOnce();
  }, 20_000);

  it("the second line stands on its first text until its turning code is in, then turns on the beat that began with it", async () => {
    vi.useFakeTimers();
    render(<KullaniciAltSatiri satirlar={["ben42", "Kahve"]} sabit={null} />);
    const satir = () => screen.getByTestId("panel-alt-satir").textContent;
    // True only while nothing earlier in this file has loaded the module. The next test loads it
    // for good, so the two cannot change places.
    expect(altSatirKodu.modul).toBeUndefined();
    expect(satir()).toBe("ben42");
    // Four seconds pass before the code lands and six after it, 10 s in all from the first render.
    // A beat counted from the landing would turn the line only at 14 s.
    act(() => void vi.advanceTimersByTime(4_000));
    await act(async () => void (await altSatirKodu.yukle()));
    expect(satir()).toBe("ben42");
    act(() => void vi.advanceTimersByTime(6_000));
    // A separate `act` lets React commit the turn first, so that a timer started by that commit is
    // reached by these 600 ms.
    act(() => void vi.advanceTimersByTime(600));
    expect(satir()).toBe("Kahve");
  }, 20_000);

  it("the second line turns every 10 s and changes at once under reduced motion", async () => {
    // Loaded before the clock is faked, so the line can turn from its first render.
    await altSatirKodu.yukle();
    vi.useFakeTimers();
    const { rerender } = render(<KullaniciAltSatiri satirlar={["ben42", "Kahve"]} sabit={null} />);
    const satir = () => screen.getByTestId("panel-alt-satir").textContent;
    expect(satir()).toBe("ben42");
    act(() => void vi.advanceTimersByTime(10_000));
    act(() => void vi.advanceTimersByTime(600));
    expect(satir()).toBe("Kahve");
    erisim.value = new Erisim(false, true, false, Yogunluk.varsayilan, 40);
    // The clock goes from 10.6 s to 20.6 s and passes the beat at 20 s. No further 600 ms are
    // granted, so the text has to change without a transition.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(satir()).toBe("ben42");
    rerender(<KullaniciAltSatiri satirlar={["ben42", "Kahve"]} sabit="ben42" />);
    // Three beats fall in these 30 s. An unpinned line would go to "Kahve", back, and to "Kahve"
    // again, so still reading "ben42" shows that `sabit` holds it.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(satir()).toBe("ben42");
  });
});

describe("my servers", () => {
  const sunucular = [new SunucuOzeti("s1", "Kulüp", 0, "Eski"), new SunucuOzeti("s2", "Kitap", 0, undefined)];

  it("saves, shows a failure in red, and Escape puts the saved nickname back", async () => {
    // Answers as the page expects: the stored nickname, or null when an empty one removed it.
    const kaydet = vi.fn(async (_s: string, ad: string) => (ad === "" ? null : ad));
    render(<SunucularimSayfasi sunucular={sunucular} profilAdi="Ben" kaydet={kaydet} ac={() => undefined} />);
    const kutu = screen.getByTestId("sunucularim-kutu-s1") as HTMLInputElement;
    const kaydetDugmesi = screen.getByTestId("sunucularim-kaydet-s1");
    // Accepts either way of being disabled, the ARIA attribute or the native property.
    expect(kaydetDugmesi.getAttribute("aria-disabled") ?? (kaydetDugmesi as HTMLButtonElement).disabled.toString()).toMatch(/true/);
    // With the spaces trimmed this equals the saved nickname, so there is nothing to save and the
    // button stays off.
    fireEvent.change(kutu, { target: { value: "  Eski " } });
    expect(kaydetDugmesi.getAttribute("aria-disabled") ?? (kaydetDugmesi as HTMLButtonElement).disabled.toString()).toMatch(/true/);
    fireEvent.change(kutu, { target: { value: "Yeni" } });
    fireEvent.keyDown(kutu, { key: "Escape" });
    expect(kutu.value).toBe("Eski");
    fireEvent.change(kutu, { target: { value: "" } });
    fireEvent.keyDown(kutu, { key: "Enter" });
    await vi.waitFor(() => expect(screen.getByTestId("sunucularim-alt-s1").textContent).toBe("Nickname removed; you appear with your profile name"));
    expect(kaydet).toHaveBeenCalledWith("s1", "");
    // Only the next call fails; later ones would go back to the normal answer.
    kaydet.mockRejectedValueOnce(new SunucuHatasi("ad çok uzun", 400));
    const kutu2 = screen.getByTestId("sunucularim-kutu-s2") as HTMLInputElement;
    // The emoji takes two UTF-16 units, so the text has 31 + 2 = 33. The 31 letters alone are
    // sent: the emoji is dropped whole, not cut into half a pair. The box keeps the full text
    // after the failure.
    fireEvent.change(kutu2, { target: { value: "x".repeat(31) + "😀" } });
    fireEvent.keyDown(kutu2, { key: "Enter" });
    await vi.waitFor(() => expect(screen.getByTestId("sunucularim-alt-s2").className).toContain("hata"));
    expect(kaydet).toHaveBeenLastCalledWith("s2", "x".repeat(31));
    expect(kutu2.value).toBe("x".repeat(31) + "😀");
  });

  it("shows the search box only above five servers", () => {
    // Five is the last count without a search box; the sixth server, added to the same mounted
    // page, brings it in.
    const bes = Array.from({ length: 5 }, (_, i) => new SunucuOzeti("s" + i, "S" + i, 0, undefined));
    const { rerender } = render(<SunucularimSayfasi sunucular={bes} profilAdi="Ben" kaydet={async () => null} ac={() => undefined} />);
    expect(screen.queryByTestId("sunucularim-ara")).toBeNull();
    rerender(<SunucularimSayfasi sunucular={[...bes, new SunucuOzeti("s9", "S9", 0, undefined)]} profilAdi="Ben" kaydet={async () => null} ac={() => undefined} />);
    expect(screen.getByTestId("sunucularim-ara")).toBeTruthy();
  });
});

describe("member list under the shell's profile opener", () => {
  it("opens the card beside the tapped row, adds the opener's menu entries and its private-message opener", async () => {
    const goster = vi.fn();
    const profilde = vi.fn();
    const ozelMesaj = vi.fn();
    const acici: ProfilAciciIslemleri = {
      goster,
      // Only Şükrü's row gets an entry, so finding it later proves that the right id was asked
      // for.
      uyeMenusu: (id, ad) => (id === "h:sukru" ? [{ anahtar: "profil-gor", yazi: "Profile of " + ad, islem: profilde }] : []),
      girdiler: { ozelMesaj } as unknown as ProfilAciciGirdileri,
    };
    render(
      <KatmanSunucusu
        cocuk={
          <ProfilAciciBaglami.Provider value={acici}>
            <UyeListesi durum={ornekDurum()} okunmamisOzel={new Set(["sukru"])} />
          </ProfilAciciBaglami.Provider>
        }
      />,
    );
    const satir = await screen.findByTestId("uye-h:sukru");
    // The row holds more than one button: the first opens the card, and the unread badge is
    // another.
    fireEvent.click(within(satir).getAllByRole("button")[0]);
    expect(goster).toHaveBeenCalledWith(satir, "h:sukru", { ad: "Şükrü", avatar: undefined });

    fireEvent.click(within(satir).getByTestId("uye-okunmamis"));
    expect(ozelMesaj).toHaveBeenCalledWith("sukru", "Şükrü", undefined);
    // Still one call: the click on the badge must not also reach the row and open the card a
    // second time.
    expect(goster).toHaveBeenCalledTimes(1);

    fireEvent.contextMenu(satir.parentElement!, { clientX: 5, clientY: 5 });
    fireEvent.click(await screen.findByTestId("profil-gor"));
    await vi.waitFor(() => expect(profilde).toHaveBeenCalledTimes(1));
  });
});

describe("arrow keys in the lists", () => {
  // From a focused row, Down and Up move the focus over headings to the next row that takes it.
  const odakli = () => (document.activeElement as HTMLElement | null)?.closest("[data-testid]")?.getAttribute("data-testid");
  const bas = async (tus: string) => {
    fireEvent.keyDown(document.activeElement!, { key: tus });
    // The focus may move after the key event has returned, so one frame passes before it is read.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  };

  it("the channel column moves between channels across a category heading", async () => {
    ciz({});
    // Climbs from the channel to its list row and focuses the first element in it that can take
    // focus, because key presses are sent to the focused element.
    screen.getByTestId("kanal-genel").closest("[data-index]")!.querySelector<HTMLElement>('[tabindex="0"], button')!.focus();
    const sira = [odakli()];
    for (let i = 0; i < 3; i++) {
      await bas("ArrowDown");
      sira.push(odakli());
    }
    // Going up from the category heading has to land on the person under the voice channel again,
    // so the passed-over row is skipped in both directions.
    await bas("ArrowUp");
    sira.push(odakli());
    // A voice channel the user cannot join from here takes no focus: it is passed over, not a dead end.
    expect(sira).toEqual(["kanal-genel", "kanal-duyuru", "seste-ayse", "kategori-k1", "seste-ayse"]);
  });

  it("the member list moves between members across a group heading", async () => {
    const acici: ProfilAciciIslemleri = { goster: () => undefined, uyeMenusu: () => [], girdiler: {} as ProfilAciciGirdileri };
    render(
      <KatmanSunucusu
        cocuk={
          <ProfilAciciBaglami.Provider value={acici}>
            <UyeListesi durum={ornekDurum()} okunmamisOzel={bos} />
          </ProfilAciciBaglami.Provider>
        }
      />,
    );
    const ilk = await screen.findByTestId("uye-h:ben");
    // Falls back to the member element itself when the list row holds nothing with a tab stop.
    (ilk.closest("[data-index]")!.querySelector<HTMLElement>('[tabindex="0"]') ?? ilk).focus();
    const sira = [odakli()];
    for (let i = 0; i < 4; i++) {
      await bas("ArrowDown");
      sira.push(odakli());
    }
    // Through the online group and over the "OFFLINE" heading.
    expect(sira).toEqual(["uye-h:ben", "uye-h:bot", "uye-h:sahip", "uye-h:sukru", "uye-h:isik"]);
  });
});
