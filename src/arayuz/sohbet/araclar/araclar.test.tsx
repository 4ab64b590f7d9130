// The composer tools as a person meets them in a page: the suggestion list,
// the bot's buttons and their hold, the poll dialog, the giveaway card and
// the feature menu's keyboard path.
import { StrictMode, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../../tavik_ortak/metinler";
import { Anket, Bilesen, Cekilis, CekilisKazanani, Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { Uye } from "../../../tavik_ortak/modeller/sunucu";
import { MetinDenetleyici } from "../../../durum/sohbet/metinDegeri";
import { Onerici } from "../../../durum/sohbet/oneriler";
import { onerileriHazirla } from "../../../durum/sohbet/oneriBulucu";
import { KatmanSunucusu } from "../../ortak";
import { OneriKutusu } from "./OneriKutusu";
import { DugmeSatiri } from "./BotParcalari";
import { AnketPenceresi } from "./AnketPenceresi";
import { CekilisKarti } from "./Kartlar";
import { _Ozellikler } from "./Ozellikler";
import { CikartmaAlani } from "./CikartmaAlani";
import { BicimBaglami } from "../../../bicim/bicimBaglami";
import { adresKaynagiAyarla } from "../../../durum/kok/kancalar";

// Stands in only where the test DOM lacks the method. It just sets the open flag, so focus
// trapping and the backdrop are not covered by these tests.
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  this.open = false;
};
// The expected texts below are English. The language is shared module state, so the hook after
// each test puts Turkish back.
beforeEach(() => metinlerAyarla(INGILIZCE));
// Components are unmounted first, while any fake clock is still in place, so timers they clear on
// the way out belong to the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

/**
 * StrictMode mounts effects, tears them down and mounts them again, so a component that doesn't
 * survive a second mount fails here.
 */
const siki = (c: ReactNode) => render(<StrictMode>{c}</StrictMode>);

describe("OneriKutusu", () => {
  it("lists the suggestions as options, the highlighted one selected, and inserts a tapped one", () => {
    const d = new MetinDenetleyici();
    const uyeler = ["Ali", "Alp", "Aslı"].map((ad) => new Uye({ kimlik: "h:" + ad, id: ad, ad, cevrimici: true, roller: [] }));
    const o = new Onerici(d, (deger) =>
      onerileriHazirla({ deger, ben: "", herkesAciklama: "", kategoriler: [], rolAciklama: "", roller: [], yazilar: [], etkin: true, uyeler }),
    );
    siki(<OneriKutusu onerici={o} etiket="Suggestions" />);
    expect(screen.queryByRole("listbox")).toBeNull();
    // The text changes outside React, so act is needed to have the redraw done before the next
    // check.
    act(() => void (d.metin = "@a"));
    expect(screen.getByRole("listbox", { name: "Suggestions" })).toBeTruthy();
    expect(screen.getAllByRole("option").map((x) => x.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);
    // Up from the first row wraps to the last, index 2 of three.
    act(() => void o.tus({ tur: "basildi", tus: "ArrowUp", ctrl: false, meta: false, shift: false, alt: false }));
    expect(screen.getAllByRole("option")[2]!.getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("option", { name: "@Alp" }));
    expect(d.metin).toBe("@Alp ");
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});

describe("DugmeSatiri", () => {
  it("sends one press per button in 4 s, frees all on a new list, never presses a disabled one", () => {
    // Must come before the drawing, so that the buttons' hold runs on the fake clock.
    vi.useFakeTimers();
    const bas = vi.fn();
    // One ordinary button, one disabled, and one link whose address is not a web address.
    const l = [new Bilesen({ label: "A", customId: "a", style: "primary" }), new Bilesen({ label: "B", customId: "b", disabled: true }), new Bilesen({ label: "Go", style: "link", url: "ftp://x" })];
    const { rerender } = siki(<DugmeSatiri bilesenler={l} bas={bas} />);
    const a = () => screen.getByRole("button", { name: "A" });
    fireEvent.click(a());
    fireEvent.click(a());
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    // Three clicks, one call: the second on A falls within the hold, and B is disabled.
    expect(bas.mock.calls).toEqual([["a"]]);
    expect(a().getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByRole("button", { name: "Go" }).style.opacity).toBe("1");
    // Moves the clock exactly to the end of the 4-second hold.
    act(() => void vi.advanceTimersByTime(4_000));
    expect(a().getAttribute("aria-disabled")).toBeNull();
    // Starts a new hold, which the redraw below has to release without the clock moving.
    fireEvent.click(a());
    rerender(
      <StrictMode>
        <DugmeSatiri bilesenler={[...l]} bas={bas} />
      </StrictMode>,
    );
    // The copied array holds the same button objects, so it is the new list itself that frees A,
    // not a change in its contents.
    expect(a().getAttribute("aria-disabled")).toBeNull();
  });
});

describe("AnketPenceresi", () => {
  it("opens with two options and 24 hours; trims, drops empties, adds and removes options", () => {
    const kapat = vi.fn();
    render(<AnketPenceresi kapat={kapat} />);
    expect((screen.getByTestId("anket-sure") as HTMLSelectElement).value).toBe("24");
    expect(screen.getByRole("option", { name: "24 hours" })).toBeTruthy();
    expect(screen.queryByTestId("anket-kaldir-0")).toBeNull();
    // A question of only spaces and a line break counts as empty: nothing is handed over, and no
    // error is shown either.
    fireEvent.change(screen.getByTestId("anket-soru"), { target: { value: " \n " } });
    fireEvent.click(screen.getByTestId("anket-paylas"));
    expect(kapat).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.change(screen.getByTestId("anket-soru"), { target: { value: "  Which  day?" } });
    fireEvent.click(screen.getByTestId("anket-secenek-ekle"));
    fireEvent.change(screen.getByTestId("anket-secenek-0"), { target: { value: "  Yes " } });
    // Option 1 is left blank on purpose, to show that the gap is dropped and the order kept.
    fireEvent.change(screen.getByTestId("anket-secenek-2"), { target: { value: "No" } });
    fireEvent.click(screen.getByTestId("anket-paylas"));
    // Compared by content, so a newly built Anket matches. The question lost its outer spaces and
    // its double inner space, and the options were trimmed.
    expect(kapat).toHaveBeenCalledWith(new Anket({ soru: "Which day?", secenekler: ["Yes", "No"], coklu: false, sure: 24 }));
    // The mock doesn't really close the dialog, so editing goes on. The fields still hold the raw
    // text, spaces included, which shows that trimming touches only what is handed over.
    fireEvent.click(screen.getByTestId("anket-kaldir-1"));
    expect([0, 1].map((i) => (screen.getByTestId("anket-secenek-" + i) as HTMLInputElement).value)).toEqual(["  Yes ", "No"]);
    // Two options remain, and eight more make ten. The button has to be there for all eight
    // clicks, or getByTestId would throw, and be gone afterwards, so the limit is exactly ten.
    for (let i = 0; i < 8; i++) fireEvent.click(screen.getByTestId("anket-secenek-ekle"));
    expect(screen.queryByTestId("anket-secenek-ekle")).toBeNull();
  });

  it("ties the two-options error to the fields", () => {
    render(<AnketPenceresi kapat={() => {}} />);
    fireEvent.change(screen.getByTestId("anket-soru"), { target: { value: "Q" } });
    fireEvent.click(screen.getByTestId("anket-paylas"));
    const hata = screen.getByRole("alert");
    expect(hata.textContent).toBe("Write at least two options.");
    // The field must point at the alert's own id, so a screen reader reads the error along with
    // the field.
    expect(screen.getByTestId("anket-secenek-0").getAttribute("aria-describedby")).toBe(hata.id);
  });
});

describe("CekilisKarti", () => {
  // Every message is sent at time 0 and the card is drawn at time 0, so the time left is the
  // giveaway's full length; with none given that is 24 hours.
  const m = (c: Partial<ConstructorParameters<typeof Cekilis>[0]>, ek: Partial<ConstructorParameters<typeof Mesaj>[0]> = {}) =>
    new Mesaj({ id: "g", ad: "A", metin: "", zaman: 0, cekilis: new Cekilis({ odul: "Key", kazanan: 1, ...c }), ...ek });
  // All three actions are supplied by default, so a button that is absent is hidden by the
  // giveaway's state or the viewer's rights, not by a missing callback.
  const kart = (mesaj: Mesaj, ek: Partial<Parameters<typeof CekilisKarti>[0]> = {}) =>
    render(
      <KatmanSunucusu
        cocuk={<CekilisKarti mesaj={mesaj} ben="h:ben" yonetebilir={false} adlar={new Map()} katil={() => {}} bitir={() => {}} tekrarCek={() => {}} simdi={0} katman={null} {...ek} />}
      />,
    );

  // Each row gives a message, its expected status line and whether joining is offered. An early
  // end without winners is still waiting for its draw, while an empty winner list counts as drawn.
  it.each([
    ["open", m({}, { katilim: 1 }), "1 winner · 1 entrant · 24 hours left", true],
    ["ended early", m({ erken: true }), "Drawing winners… · 0 entrants", false],
    ["drawn without entrants", m({ kazananlar: [] }), "Ended · 0 entrants", false],
  ])("%s", (_ad, mesaj, durum, katil) => {
    kart(mesaj);
    expect(screen.getByTestId("cekilis-durum").textContent).toBe(durum);
    expect(screen.queryByTestId("cekilis-katil") !== null).toBe(katil);
  });

  it("shows winners by their current names, mine gold with (you), and rerolls only after a yes", async () => {
    const tekrarCek = vi.fn();
    const mesaj = m({ kazananlar: [new CekilisKazanani({ kimlik: "h:ben", ad: "Old" }), new CekilisKazanani({ kimlik: "h:x", ad: "Stored" })] });
    // Only h:ben has a current name, so that winner is shown with it instead of "Old", and h:x
    // falls back to the stored one.
    kart(mesaj, { yonetebilir: true, tekrarCek, adlar: new Map([["h:ben", "Me Now"]]) });
    expect(screen.getByText("Winners")).toBeTruthy();
    expect(screen.getByText("Me Now (you)").hasAttribute("data-ben")).toBe(true);
    expect(screen.getByText("Stored")).toBeTruthy();
    // The viewer may manage and an end action is supplied, yet a drawn giveaway can't be ended
    // again.
    expect(screen.queryByTestId("cekilis-bitir")).toBeNull();
    fireEvent.click(screen.getByTestId("cekilis-yeniden"));
    // The click only asks. The card has no layer here, so onayla answers no and the reroll isn't
    // called.
    expect(tekrarCek).not.toHaveBeenCalled();
  });
});

describe("_Ozellikler", () => {
  it("opens the bar when focus enters the row, keeps it while focus moves into the bar, closes when it leaves", async () => {
    const onCekilis = vi.fn();
    render(
      <div>
        <_Ozellikler onDosya={null} onAnket={() => {}} onCekilis={onCekilis} />
        <button type="button">after</button>
      </div>,
    );
    // The first drawing, without StrictMode's second mount, shows the closed bar.
    expect(screen.queryByTestId("ozellikler-acik")).toBeNull();
    // Focus on the compact button bubbles to the row, whose focus handler opens the bar.
    act(() => screen.getByTestId("ozellik-anket").focus());
    await waitFor(() => expect(screen.getByTestId("ozellikler-acik")).toBeTruthy());
    const cekilis = screen.getByTestId("ozellik-Giveaway");
    // Blur fires on the row here too, but the new target lies inside it, so the bar stays.
    act(() => cekilis.focus());
    expect(screen.getByTestId("ozellikler-acik")).toBeTruthy();
    // No file action was given, so the entry is shown but disabled.
    expect(screen.getByTestId("ozellik-File").getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(cekilis);
    expect(onCekilis).toHaveBeenCalledTimes(1);
    // Choosing a feature closes the bar at once, without the pointer's delay, so no waiting is
    // needed before this check.
    expect(screen.queryByTestId("ozellikler-acik")).toBeNull();
    act(() => screen.getByTestId("ozellik-anket").focus());
    // This button lies outside the row, so the blur has an outside target and closes the bar
    // immediately.
    act(() => screen.getByRole("button", { name: "after" }).focus());
    expect(screen.queryByTestId("ozellikler-acik")).toBeNull();
  });

  // With no poll and no giveaway the bar would add nothing, so even focus on the file button
  // leaves it closed.
  it("never opens with the file feature alone", () => {
    siki(<_Ozellikler onDosya={() => {}} />);
    act(() => screen.getByTestId("ozellik-dosya").focus());
    expect(screen.queryByTestId("ozellikler-acik")).toBeNull();
  });
});

describe("CikartmaAlani", () => {
  // The address source is shared module state; without this reset it would carry over into later
  // tests.
  afterEach(() => adresKaynagiAyarla(null));
  const baglam = (emojiler: { ad: string; cikartma: boolean; id: string; surum: number }[]) => new BicimBaglami("s1", emojiler, undefined, undefined, [], [], []);

  it("shows the built-in packs, then the server's stickers only (never its emoji); a tap hands over the token", () => {
    adresKaynagiAyarla(() => "https://hizmet.test");
    const sec = vi.fn();
    // The server has just an ordinary emoji, so its section must be missing altogether, not merely
    // empty.
    const { unmount } = siki(<CikartmaAlani baglam={baglam([{ ad: "kedi", cikartma: false, id: "e1", surum: 1 }])} sec={sec} />);
    expect(screen.queryByRole("region", { name: "This server" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Merhaba" }));
    expect(sec).toHaveBeenCalledWith("<c:merhaba>");
    // The first drawing has to go, or the queries below would find the built-in packs twice.
    unmount();
    siki(<CikartmaAlani baglam={baglam([{ ad: "kedi", cikartma: false, id: "e1", surum: 1 }, { ad: "dans", cikartma: true, id: "s9", surum: 3 }])} sec={sec} />);
    expect(screen.getByRole("region", { name: "This server" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "kedi" })).toBeNull();
    const dans = screen.getByRole("button", { name: "dans" });
    // The path joins the server's id and the sticker's, s1 and s9, and v carries the sticker's
    // surum, 3, so a changed picture gets a new address.
    expect(dans.querySelector("img")?.getAttribute("src")).toBe("https://hizmet.test/resim/e/s1-s9?v=3");
    fireEvent.click(dans);
    // The mock is shared with the first half of the test, so only its latest call is checked.
    // Server stickers are named by id, not by name as the built-in one above.
    expect(sec).toHaveBeenLastCalledWith("<s:s9>");
  });
});
