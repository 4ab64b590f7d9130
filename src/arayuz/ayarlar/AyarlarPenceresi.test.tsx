/*
 * Drives the settings window through the DOM it draws, in three groups: the window mounted
 * directly in an overlay host, the window opened and closed through its slot, and the colour
 * dialog awaited as a promise. In the first group `ozellikler` builds the properties and `pencere`
 * mounts them, so a test names just the fields it is about. Changes are read from the latest
 * argument of the `ayarDegisti` callback and from what the page shows right after the event. The
 * language and accessibility values are shared by the whole module and are put back after each
 * test.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { Erisim, erisim } from "../../tavik_ortak/erisim";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { Renk } from "../../tavik_ortak/tema/renk";
import type { AyarlarPenceresiGirdisi } from "../../durum/kok/kokArayuzu";
import { KatmanSunucusu, useKatman, type Katman } from "../ortak/Katman";
import { AyarlarPenceresi, type AyarlarPenceresiOzellikleri } from "./AyarlarPenceresi";
import { AyarlarPenceresiYuvasi, AyarlarYuvasi } from "./ayarlarYuvasi";
import { renkSeciciAc } from "./RenkSecici";

// jsdom has no modal dialogs of its own.
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  // The dialog's mount effect calls `showModal` only while `open` is false, and its cleanup calls
  // `close` only while it is true. Both fallbacks must therefore keep this flag right, or
  // StrictMode's mount, unmount, mount would leave the dialog in the wrong state.
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  this.open = false;
};

afterEach(() => {
  // Unmounting comes first, so that resetting the shared language and accessibility values cannot
  // redraw a window left from the finished test.
  cleanup();
  metinlerAyarla(TURKCE);
  erisim.value = Erisim.varsayilan;
});

/**
 * The overrides are spread last, so they win over the defaults, even when a field is given as
 * undefined. The default width of 1280 lies above the 760 breakpoint, so tests get the wide layout
 * with search unless they ask otherwise.
 */
function ozellikler(ek: Partial<AyarlarPenceresiOzellikleri> = {}): AyarlarPenceresiOzellikleri {
  return {
    ayarlar: SesAyarlari.varsayilan,
    ayarDegisti: () => undefined,
    geriBildirimSayfasi: () => <p>geri bildirim</p>,
    cikisYap: () => undefined,
    sesCal: () => undefined,
    kapat: () => undefined,
    genislik: 1280,
    ...ek,
  };
}

/**
 * StrictMode is on by default, so double rendering and the repeated mounting of effects are
 * exercised too. Pass false when a test is about what the very first drawing shows.
 */
const pencere = (p: AyarlarPenceresiOzellikleri, strict = true) => {
  const x = <KatmanSunucusu cocuk={<AyarlarPenceresi {...p} />} />;
  return render(strict ? <StrictMode>{x}</StrictMode> : x);
};

describe("settings window", () => {
  // Both sides of the breakpoint. The last column is the expected number of search fields and of
  // sign-out buttons: none at 759, one of each at 760.
  it.each([
    [759, "dar", 0],
    [760, "genis", 1],
  ])("at %i px lays out %s", (genislik, duzen, arama) => {
    pencere(ozellikler({ genislik }));
    expect(screen.getByTestId("ayarlar-kabugu").dataset.duzen).toBe(duzen);
    // `queryAllBy` gives an empty list where `getBy` would throw, so one assertion serves both the
    // 0 and the 1 row.
    expect(screen.queryAllByTestId("ayar-ara")).toHaveLength(arama);
    expect(screen.queryAllByTestId("ayar-cikis")).toHaveLength(arama);
    // The strip keeps only sections.
    expect(screen.getByTestId("ayar-bolum-gorunum")).toBeTruthy();
  });

  it("first drawing shows the section asked for (no StrictMode); an unknown one falls back", () => {
    pencere(ozellikler({ bolum: "erisim" }), false);
    expect(screen.getByTestId("ayar-sayfa-basligi").textContent).toBe("Erişilebilirlik");
    // The first window has to go before the second is drawn; with two mounted, `getByTestId` would
    // find two headings and throw.
    cleanup();
    pencere(ozellikler({ bolum: "yok" }), false);
    expect(screen.getByTestId("ayar-sayfa-basligi").textContent).toBe("Bildirimler");
    // This test id is built from the selected section, so it shows that the selection itself fell
    // back, not merely that the page switch took its default branch.
    expect(screen.getByTestId("ayar-sayfa-bildirim")).toBeTruthy();
  });

  it("search lists in index order; arrows and Enter open the result and empty the field", async () => {
    pencere(ozellikler());
    const ara = screen.getByTestId("ayar-ara") as HTMLInputElement;
    // The query has no Turkish letters and still finds "Görünüm". Entries of that section are
    // listed as well, although their own labels do not contain the word.
    fireEvent.change(ara, { target: { value: "gorunum" } });
    expect(within(screen.getByRole("listbox")).getAllByRole("option").map((o) => o.querySelector(".ayar-sonuc-etiket")?.textContent)).toEqual([
      "Görünüm", "Cihaz temasıyla aynı", "Standart temalar", "Renk temaları", "Sunucu simgeleri", "Dil",
    ]);
    // A keyed result carries its section's title as a second line.
    expect(screen.getByTestId("ayar-sonuc-1").textContent).toContain("Görünüm");
    // Blank text counts as an empty field and shows no list at all, whereas a query without
    // matches keeps the list box and puts a message in it.
    fireEvent.change(ara, { target: { value: "   " } });
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.change(ara, { target: { value: "qqq" } });
    expect(screen.getByRole("listbox").textContent).toBe("Sonuç bulunamadı");
    fireEvent.change(ara, { target: { value: "hareket" } });
    // The first result is active from the start, so one ArrowDown moves to index 1, and Enter
    // opens that one.
    fireEvent.keyDown(ara, { key: "ArrowDown" });
    expect(screen.getByTestId("ayar-sonuc-1").getAttribute("aria-selected")).toBe("true");
    fireEvent.keyDown(ara, { key: "Enter" });
    expect(ara.value).toBe("");
    expect(screen.getByTestId("ayar-sayfa-basligi").textContent).toBe("Erişilebilirlik");
    // The target flashes; the rail shows the menu with the section's sub-headings again.
    const hedef = document.querySelector('[data-ayar-hedef="erisim/Hareketi azalt"]');
    const parilti = hedef?.querySelector(".ayar-parilti");
    expect(parilti).toBeTruthy();
    expect(screen.getByTestId("ayar-alt-2").textContent).toBe("Renk ve hareket");
    // The same entry again restarts the flash.
    fireEvent.change(ara, { target: { value: "hareketi azalt" } });
    fireEvent.keyDown(ara, { key: "Enter" });
    // Nodes are compared because a flash left over from the first visit would also match the
    // selector. A different element shows that it was mounted anew.
    expect(hedef?.querySelector(".ayar-parilti")).not.toBe(parilti);
    expect(hedef?.querySelector(".ayar-parilti")).toBeTruthy();
  });

  it("an account item opens its group without flashing it; a group heading flashes", () => {
    // An account page as the opener would supply it. `sar` wraps each group under its label, and
    // that label has to equal the one in the search index for a result to find its target.
    const hesapSayfasi = (sar: (e: string, g: React.ReactNode) => React.ReactNode) => (
      <div>
        {sar("Hesap Bilgileri", <h2>Hesap Bilgileri</h2>)}
        {sar("Gizlilik", <h2>Gizlilik</h2>)}
      </div>
    );
    pencere(ozellikler({ hesapSayfasi, bolum: "gorunum" }));
    const ara = screen.getByTestId("ayar-ara");
    fireEvent.change(ara, { target: { value: "posta" } });
    expect([...document.querySelectorAll(".ayar-sonuc-etiket")].map((o) => o.textContent)).toEqual(["E-posta"]);
    fireEvent.keyDown(ara, { key: "Enter" });
    expect(screen.getByTestId("ayar-sayfa-basligi").textContent).toBe("Hesap");
    // No flash may exist here, otherwise the check after the "gizlilik" search below could pass on
    // a leftover element.
    expect(document.querySelector(".ayar-parilti")).toBeNull();
    fireEvent.change(ara, { target: { value: "gizlilik" } });
    fireEvent.keyDown(ara, { key: "Enter" });
    expect(document.querySelector('[data-ayar-hedef="hesap/Gizlilik"] .ayar-parilti')).toBeTruthy();
  });

  it("under reduce motion a keyed result never flashes", () => {
    // Set before mounting, on the shared value rather than in the edited record. The flag that is
    // true here is reduced motion.
    erisim.value = new Erisim(false, true, false, Erisim.varsayilan.yogunluk, 40);
    pencere(ozellikler());
    const ara = screen.getByTestId("ayar-ara");
    fireEvent.change(ara, { target: { value: "hareketi azalt" } });
    fireEvent.keyDown(ara, { key: "Enter" });
    // The target is checked first: without it, a missing flash could just mean that the page never
    // opened.
    expect(document.querySelector('[data-ayar-hedef="erisim/Hareketi azalt"]')).toBeTruthy();
    expect(document.querySelector(".ayar-parilti")).toBeNull();
    // Theme tiles do not lift either.
    expect(document.querySelector(".ayarlar-penceresi")?.classList.contains("hareket-az")).toBe(true);
  });

  it("colour-blind mode turns the window's switches blue at once", () => {
    const ayarDegisti = vi.fn();
    // The record starts with underlined links on because `every` is true for an empty list; the
    // colour checks need at least one switch that is on.
    pencere(ozellikler({ bolum: "erisim", ayarDegisti, ayarlar: SesAyarlari.varsayilan.copyWith({ baglantiAlti: true }) }));
    // A function, so that each call queries the DOM again and sees the switches as they are after
    // the click.
    const acik = () => screen.getAllByRole("switch").filter((s) => s.getAttribute("aria-checked") === "true");
    expect(acik().every((s) => !s.classList.contains("renk-koru"))).toBe(true);
    fireEvent.click(screen.getByTestId("erisim-renk"));
    expect(ayarDegisti.mock.calls.at(-1)![0].renkKoru).toBe(true);
    // The two are underlined links, on from the start, and the colour-blind switch just clicked.
    // The callback feeds nothing back, so the window's own state must have changed.
    expect(acik()).toHaveLength(2);
    expect(acik().every((s) => s.classList.contains("renk-koru"))).toBe(true);
    expect(screen.getByTestId("onizleme-d").style.background).toBe("rgb(76, 154, 255)");
  });

  it("a change is laid over the opener's record now, so what changed elsewhere stays", () => {
    let kok = SesAyarlari.varsayilan;
    const ayarDegisti = vi.fn((y: SesAyarlari) => (kok = y));
    // `ayarlar` is the record as it was at mounting, while `guncelAyarlar` reads the variable when
    // called. If a change were laid over the opening copy, the width of 300 stored below would be
    // lost.
    pencere(ozellikler({ bolum: "erisim", ayarDegisti, guncelAyarlar: () => kok }));
    // Meanwhile the shell stores a column width.
    kok = kok.copyWith({ kanalGenislik: 300 });
    fireEvent.click(screen.getByTestId("erisim-hareket"));
    expect(kok.hareketAz).toBe(true);
    expect(kok.kanalGenislik).toBe(300);
  });

  it("the language switch retitles the window at once", () => {
    // Applies the language inside the callback, as an opener would, so the title can be checked
    // directly after the event without waiting.
    const ayarDegisti = vi.fn((y: SesAyarlari) => metinlerAyarla(y.dil === "en" ? INGILIZCE : TURKCE));
    pencere(ozellikler({ bolum: "gorunum", ayarDegisti }));
    fireEvent.change(screen.getByTestId("dil"), { target: { value: "2" } });
    expect(ayarDegisti.mock.calls.at(-1)![0].dil).toBe("en");
    expect(screen.getByTestId("ayar-sayfa-basligi").textContent).toBe("Appearance");
    // Option 0 clears the field: the record then holds undefined, not a language code.
    fireEvent.change(screen.getByTestId("dil"), { target: { value: "0" } });
    expect(ayarDegisti.mock.calls.at(-1)![0].dil).toBeUndefined();
  });

  it("marked sliders snap and step by marks; the callback runs only on a new value", () => {
    const ayarDegisti = vi.fn();
    pencere(ozellikler({ bolum: "gorunum", ayarDegisti }));
    const ray = screen.getByTestId("ray-simge");
    expect(ray.getAttribute("aria-valuetext")).toBe("40px");
    // 41.5 snaps to the mark 40, which is already the value, so nothing is reported.
    fireEvent.change(ray, { target: { value: "41.5" } });
    expect(ayarDegisti).not.toHaveBeenCalled();
    // 34 lies midway between the marks 32 and 36, and the tie goes to the lower one.
    fireEvent.change(ray, { target: { value: "34" } });
    expect(ayarDegisti.mock.calls.at(-1)![0].raySimge).toBe(32);
    // The step starts from 32, the value just set, and lands on 36, although this test never
    // passes the changed record back in.
    fireEvent.keyDown(ray, { key: "ArrowRight" });
    expect(ayarDegisti.mock.calls.at(-1)![0].raySimge).toBe(36);
    fireEvent.keyDown(ray, { key: "End" });
    expect(ayarDegisti.mock.calls.at(-1)![0].raySimge).toBe(48);
  });

  it("theme cards are radios of their runs; the device switch closes the editor", () => {
    const ayarDegisti = vi.fn();
    pencere(ozellikler({ bolum: "gorunum", ayarDegisti, ayarlar: SesAyarlari.varsayilan.copyWith({ tema: "ozel" }) }));
    expect(screen.getByTestId("ozel-duzenleyici")).toBeTruthy();
    expect(screen.getAllByRole("radiogroup").map((g) => g.getAttribute("aria-labelledby") !== null)).toContain(true);
    expect((screen.getByRole("radio", { name: "Özel" }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "Okyanus" }));
    expect(ayarDegisti.mock.calls.at(-1)![0].tema).toBe("okyanus");
    expect(screen.queryByTestId("ozel-duzenleyici")).toBeNull();
    // The editor is already gone after "Okyanus", so the custom theme is chosen again; otherwise
    // its absence after the device switch would prove nothing.
    fireEvent.click(screen.getByTestId("tema-ozel"));
    expect(screen.getByTestId("ozel-duzenleyici")).toBeTruthy();
    fireEvent.click(screen.getByTestId("tema-cihaz"));
    expect(ayarDegisti.mock.calls.at(-1)![0].tema).toBe("sistem");
    expect(screen.queryByTestId("ozel-duzenleyici")).toBeNull();
  });

  it("the custom editor adds, removes and resets colours and saves an angle only when the move ends", () => {
    const ayarDegisti = vi.fn();
    pencere(ozellikler({ bolum: "gorunum", ayarDegisti, ayarlar: SesAyarlari.varsayilan.copyWith({ tema: "ozel" }) }));
    fireEvent.click(screen.getByTestId("ozel-renk-ekle"));
    expect(ayarDegisti.mock.calls.at(-1)![0].ozelTema.renkler).toHaveLength(3);
    // The theme starts with two colours, so these clicks make four and then five. Five is the
    // limit, at which the add button disappears.
    fireEvent.click(screen.getByTestId("ozel-renk-ekle"));
    fireEvent.click(screen.getByTestId("ozel-renk-ekle"));
    expect(screen.queryByTestId("ozel-renk-ekle")).toBeNull();
    // Indexes start at 0, so 4 is the fifth colour. Removing it brings the add button back.
    fireEvent.click(screen.getByTestId("ozel-renk-sil-4"));
    expect(screen.getByTestId("ozel-renk-ekle")).toBeTruthy();
    // Remembers the number of calls so far, so that the drag below can be shown to add none.
    const n = ayarDegisti.mock.calls.length;
    const aci = screen.getByTestId("ozel-aci");
    fireEvent.input(aci, { target: { value: "140" } });
    expect(screen.getByTestId("ozel-aci-metni").textContent).toBe("140°");
    expect(ayarDegisti).toHaveBeenCalledTimes(n);
    // An input event updates only the text, while this event, which marks the end of the move,
    // stores the angle. It does not bubble, so it has to be heard at the slider itself.
    aci.dispatchEvent(new Event("change", { bubbles: false }));
    expect(ayarDegisti.mock.calls.at(-1)![0].ozelTema.aci).toBe(140);
    fireEvent.click(screen.getByTestId("ozel-sifirla"));
    expect(ayarDegisti.mock.calls.at(-1)![0].ozelTema.renkler).toEqual(["#5865F2", "#9AF0B1"]);
    expect(screen.queryByTestId("ozel-renk-sil-0")).toBeTruthy();
  });
});

describe("sign-out and closing through the slot", () => {
  // `cikisYap` is a new mock on each call, so its call count belongs to one test alone.
  function girdi(ek: Partial<AyarlarPenceresiGirdisi> = {}): AyarlarPenceresiGirdisi {
    return { ayarlar: SesAyarlari.varsayilan, bolum: undefined, uygula: () => undefined, cikisYap: vi.fn(async () => undefined), sesDene: () => undefined, ...ek };
  }

  it("Cancel keeps the window; yes closes it, then signs out", async () => {
    const yuva = new AyarlarYuvasi();
    render(
      <StrictMode>
        <AyarlarPenceresiYuvasi yuva={yuva} />
      </StrictMode>,
    );
    const g = girdi();
    let bitti = false;
    // The promise of `ac` settles only after the window closes. The inner `void` keeps it from
    // `act`, which would otherwise wait for it while the window is still open.
    void act(() => void yuva.ac(g).then(() => (bitti = true)));
    // The window appears asynchronously, so this allows more than the default waiting time.
    await screen.findByTestId("ayarlar-penceresi", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("ayar-cikis"));
    fireEvent.click(await screen.findByText("Vazgeç"));
    await waitFor(() => expect(screen.queryByTestId("ayar-cikis-sor")).toBeNull());
    expect(screen.getByTestId("ayarlar-penceresi")).toBeTruthy();
    expect(g.cikisYap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("ayar-cikis"));
    fireEvent.click(await screen.findByTestId("ayar-cikis-tamam"));
    await waitFor(() => expect(screen.queryByTestId("ayarlar-penceresi")).toBeNull());
    expect(g.cikisYap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(bitti).toBe(true));
  });

  it("Escape and the close button close it", async () => {
    const yuva = new AyarlarYuvasi();
    render(<AyarlarPenceresiYuvasi yuva={yuva} />);
    void act(() => void yuva.ac(girdi()));
    const d = await screen.findByTestId("ayarlar-penceresi", undefined, { timeout: 5000 });
    // Browsers turn Escape into a `cancel` event on a modal dialog; here it is sent by hand. It is
    // cancelable because the window's handler prevents the default close.
    fireEvent(d, new Event("cancel", { cancelable: true }));
    await waitFor(() => expect(screen.queryByTestId("ayarlar-penceresi")).toBeNull());
    // Opening again through the same slot shows that it can be reused after a close.
    void act(() => void yuva.ac(girdi()));
    fireEvent.click(await screen.findByTestId("ayar-kapat"));
    await waitFor(() => expect(screen.queryByTestId("ayarlar-penceresi")).toBeNull());
  });
});

describe("colour dialog", () => {
  // Opens the dialog over an empty host and hands back its pending promise, so a test can operate
  // the dialog first and await the answer afterwards.
  function ac(renk?: Renk): { sonuc: Promise<string | undefined> } {
    let katman: Katman | null = null;
    // The comma expression stores the overlay host that the hook gives and then returns null, so
    // the component draws nothing.
    const Yakala = () => ((katman = useKatman()), null);
    render(
      <StrictMode>
        <KatmanSunucusu cocuk={<Yakala />} />
      </StrictMode>,
    );
    let sonuc!: Promise<string | undefined>;
    act(() => void (sonuc = renkSeciciAc(katman!, renk)));
    return { sonuc };
  }

  it("OK unchanged gives the start colour in lower case", async () => {
    const { sonuc } = ac(new Renk(0xff5865f2));
    // The leading ff of the number does not appear in the answer, which is `#` and six digits.
    fireEvent.click(await screen.findByTestId("renk-tamam"));
    await expect(sonuc).resolves.toBe("#5865f2");
  });

  it("a whole code moves the sliders; without # or with three digits nothing changes", async () => {
    const { sonuc } = ac(new Renk(0xff5865f2));
    const hex = (await screen.findByTestId("renk-hex")) as HTMLInputElement;
    expect(hex.maxLength).toBe(7);
    // Neither text is a whole code. The field keeps what was typed, while the preview stays at 88,
    // 101, 242, which is #5865f2.
    for (const yaz of ["00ff00", "#0f0"]) {
      fireEvent.change(hex, { target: { value: yaz } });
      expect(hex.value).toBe(yaz);
      expect(screen.getByTestId("renk-onizleme").style.background).toBe("rgb(88, 101, 242)");
    }
    // Surrounding spaces and capitals are accepted. Pure green gives hue 120 and saturation 1.
    fireEvent.change(hex, { target: { value: " #00FF00 " } });
    expect((screen.getByTestId("renk-ton") as HTMLInputElement).value).toBe("120");
    expect((screen.getByTestId("renk-doygunluk") as HTMLInputElement).value).toBe("1");
    // Brightness to 0 and back keeps the hue.
    fireEvent.change(screen.getByTestId("renk-parlaklik"), { target: { value: "0" } });
    // Black carries no hue, so the dialog must keep 120 apart from the code; computing it back
    // from #000000 would lose the green.
    expect(hex.value).toBe("#000000");
    fireEvent.change(screen.getByTestId("renk-parlaklik"), { target: { value: "1" } });
    expect(hex.value).toBe("#00ff00");
    fireEvent.click(screen.getByTestId("renk-tamam"));
    await expect(sonuc).resolves.toBe("#00ff00");
  });

  it("Cancel gives nothing", async () => {
    const { sonuc } = ac();
    fireEvent.click(await screen.findByText("Vazgeç"));
    // Cancelling resolves with undefined and does not reject, so callers need no error handling
    // for it.
    await expect(sonuc).resolves.toBeUndefined();
  });
});
