// The message actions' views as a person meets them: the toolbar, the
// popup, the sheet, the selection bar, the panels and the forward dialog.
import { StrictMode, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../../tavik_ortak/metinler";
import { IplikOzeti, Mesaj, Tepki } from "../../../tavik_ortak/modeller/mesaj";
import { Rol, Uye, YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import { sonEmojiler } from "../../../durum/surecDegerleri";
import { emojiTablosuKur } from "../araclar/EmojiAlani";
import { BicimBaglami } from "../../../bicim/bicimBaglami";
import { SunucuDurumu } from "../../../durum/sunucuDurumu";
import type { IletHedefi, KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import { _konuGonderimiSifirla } from "../../../durum/sohbet/konuGonderimi";
import { diyalogDestegiKur } from "../../hesap/diyalogDestegi";
import { KatmanSunucusu } from "../../ortak/Katman";
import { MesajGorunumu, type MesajGorunumuProps } from "../MesajGorunumu";
import { KonuPaneli } from "../konu/KonuPaneli";
import { _SecimCubugu } from "./Secim";
import { menuKodu } from "./menuKodu";
import { IletmePenceresi } from "./IletmePenceresi";
import { AramaPaneli, SabitlerPaneli } from "./paneller";

// Runs while the module loads, so it is in place before any hook or test draws something.
diyalogDestegiKur();

/**
 * The viewer's id. Rows get it as `ben` and `durum` builds its state with it, so a message or
 * reaction carrying it counts as mine, while the default author "h:ali" is somebody else.
 */
const BEN = "h:ben";
// The expected labels below are the English ones, and the text table is shared by the whole
// module, so it is set before each test and put back to Turkish afterwards.
beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  // The drawn trees go first, so the table swap and the reset after it do not act under views that
  // are still mounted.
  cleanup();
  metinlerAyarla(TURKCE);
  _konuGonderimiSifirla();
});

/**
 * The overrides are spread last and win over the defaults. The id stays "m1" unless it is given,
 * so tests that put several messages in one state or list must pass their own ids.
 */
const mesaj = (a: Partial<ConstructorParameters<typeof Mesaj>[0]> = {}) =>
  new Mesaj({ id: "m1", konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "merhaba", zaman: Date.UTC(2026, 0, 10), ...a });

/**
 * Props for a plain row: callbacks are null or left out, so a test switches on just the actions it
 * passes in `a`. `baskasinin` follows from the message's author, which keeps it in step with `ben`
 * unless a test overrides it.
 */
function satir(m: Mesaj, a: Partial<MesajGorunumuProps> = {}): MesajGorunumuProps {
  return {
    satir: { mesaj: m, gruplu: false, yeniGun: false }, ben: BEN, yazarAdi: "Ali", yazarAvatari: null, baglam: BicimBaglami.bos, uyeler: [],
    onKanal: null, gonderim: null, onYenidenGonder: null, onTepki: null, onGeciciKapat: null, vurgulu: false, baskasinin: m.kimden !== BEN,
    dosyalar: null, ilkOkunmamis: false, rolRengi: null, bahsedildim: false, onYanitaGit: null, etiket: null, dosyaAnahtari: null, rutbe: null, ...a,
  };
}

/**
 * Strict by default, so effects are mounted, cleaned up and mounted again, and a view that cannot
 * stand a remount fails here. Pass false when the first drawing itself is under test.
 */
const ciz = (n: ReactNode, strict = true) => render(strict ? <StrictMode><KatmanSunucusu cocuk={<>{n}</>} /></StrictMode> : <KatmanSunucusu cocuk={<>{n}</>} />);
/**
 * The pointer type is given explicitly so that the event reads as a mouse hover and not as a
 * touch.
 */
const uzerine = (el: Element) => fireEvent.pointerEnter(el, { pointerType: "mouse" });

describe("the row's actions", () => {
  it("with no callbacks there is no toolbar on hover and a right click on an empty deleted message opens nothing", async () => {
    // With the menus' code in, so a toolbar or sheet that should not be there would show.
    await act(() => menuKodu.yukle());
    // No callback and no text: there is neither an action to offer nor anything to copy, so both
    // the hover and the right click have nothing to show.
    ciz(<MesajGorunumu {...satir(mesaj({ silindi: true, metin: "" }))} />);
    const kok = document.querySelector(".eylem-satir")!;
    uzerine(kok);
    // An empty async act lets pending promises and state updates settle. Without it the absence
    // check could pass merely because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId("eylem-cubugu")).toBeNull();
    fireEvent.contextMenu(kok);
    await act(async () => {});
    expect(screen.queryByTestId("eylem-sayfasi")).toBeNull();
  });

  it("the toolbar offers the given callbacks in order, named by their tooltips, walked with arrows; a hover before its code came shows it once in", async () => {
    const onSabitle = vi.fn();
    ciz(<MesajGorunumu {...satir(mesaj(), { onTepki: vi.fn(), onYanitla: vi.fn(), onSabitle, onSil: vi.fn() })} />);
    uzerine(document.querySelector(".eylem-satir")!);
    // The hover is sent once and the toolbar is waited for, so this holds whether or not the
    // menus' code was already in when the pointer arrived.
    const cubuk = await screen.findByRole("toolbar");
    const adlar = within(cubuk).getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // The author is "h:ali" and the viewer is not, hence the moderator wording on Delete. The list
    // is compared whole, so an extra button or a changed order fails too.
    expect(adlar).toEqual(["Add reaction", "Reply", "Pin", "Delete (moderator)"]);
    const ilk = within(cubuk).getAllByRole("button")[0];
    // Focus has to be inside the toolbar before the arrow is pressed: from the first button, "Add
    // reaction", one ArrowRight lands on the second, "Reply".
    ilk.focus();
    fireEvent.keyDown(cubuk, { key: "ArrowRight" });
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Reply");
    fireEvent.click(screen.getByRole("button", { name: "Pin" }));
    expect(onSabitle).toHaveBeenCalledOnce();
  });

  it("a quick reaction I already gave removes it; a new one adds", async () => {
    const onTepki = vi.fn();
    // The reaction's `k` holds the viewer's id, which is what makes 👍 mine, so choosing it must
    // ask for removal.
    const m = mesaj({ tepkiler: [new Tepki({ e: "👍", k: [BEN] })] });
    ciz(<MesajGorunumu {...satir(m, { onTepki })} />);
    fireEvent.click(screen.getByTestId("tepki-ekle"));
    // The query is kept inside the popup because the message itself already carries a 👍 reaction.
    fireEvent.click(within(await screen.findByTestId("tepki-menusu")).getByRole("button", { name: "👍" }));
    // The callback is waited for, not expected right after the click, since the popup closes
    // before the action runs.
    await waitFor(() => expect(onTepki).toHaveBeenCalledWith("👍", { ekle: false }));
    uzerine(document.querySelector(".eylem-satir")!);
    fireEvent.click(screen.getByTestId("cubuk-tepki"));
    // 🔥 is not among the message's reactions, so the same popup, now opened from the toolbar, must
    // ask for an addition.
    fireEvent.click(within(await screen.findByTestId("tepki-menusu")).getByRole("button", { name: "🔥" }));
    await waitFor(() => expect(onTepki).toHaveBeenCalledWith("🔥", { ekle: true }));
  });

  it("the sheet closes before its action runs; Copy is there for stored text", async () => {
    // Starts undefined and is set just when the callback runs. The final check for exactly false
    // therefore proves both that the callback ran and that the sheet was gone by then.
    let acikken: boolean | undefined;
    // Looks at the document from inside the callback, because a check made after the click could
    // not tell which of the two came first.
    const onYanitla = vi.fn(() => (acikken = screen.queryByTestId("eylem-sayfasi") !== null));
    ciz(<MesajGorunumu {...satir(mesaj({ metin: "**kalın**" }), { onYanitla })} />);
    fireEvent.contextMenu(document.querySelector(".eylem-satir")!);
    const sayfa = await screen.findByTestId("eylem-sayfasi");
    // Reply comes from the one callback given; Copy needs no callback, just the message's text.
    expect(within(sayfa).getAllByRole("button").map((b) => b.textContent)).toEqual(["Reply", "Copy"]);
    fireEvent.click(within(sayfa).getByText("Reply"));
    await waitFor(() => expect(onYanitla).toHaveBeenCalledOnce());
    expect(acikken).toBe(false);
  });
});

describe("the full emoji picker for a reaction", () => {
  // jsdom lays nothing out: the grid is given a viewport so that its cells mount.
  beforeEach(() => {
    // These spies sit on the shared prototype and so reach every element, which is why the
    // matching afterEach must restore them.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(440);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    // A table of two emoji keeps the grid small and gives the cells the names that the tests look
    // up.
    emojiTablosuKur([{ id: "yuz", baslik: "Yüzler", ikon: "😀", ogeler: [{ e: "😀", ad: "sırıtan yüz", s: "" }, { e: "👍", ad: "beğen", s: "" }] }]);
    // The recents live outside the components and outlast a test. They start from one known entry,
    // so the order after a pick can be checked exactly, and are emptied afterwards.
    sonEmojiler.value = ["🔥"];
  });
  afterEach(() => {
    vi.restoreAllMocks();
    sonEmojiler.value = [];
  });
  // Builds a fresh message on each call, with 👍 already mine and 😀 not, so one row covers both
  // removing and adding.
  const m = () => mesaj({ tepkiler: [new Tepki({ e: "👍", k: [BEN] })] });

  it("the popup's all-emoji button swaps the popup for the picker; a pick reacts (off when mine) and goes first in the recents", async () => {
    const onTepki = vi.fn();
    ciz(<MesajGorunumu {...satir(m(), { onTepki })} />);
    fireEvent.click(screen.getByTestId("tepki-ekle"));
    fireEvent.click(within(await screen.findByTestId("tepki-menusu")).getByTestId("tum-emoji"));
    const secici = await screen.findByTestId("emoji-secici");
    // The popup must be gone once the picker is there: the one replaces the other and they do not
    // stack.
    expect(screen.queryByTestId("tepki-menusu")).toBeNull();
    fireEvent.click(await within(secici).findByRole("button", { name: "sırıtan yüz" }));
    await waitFor(() => expect(onTepki).toHaveBeenCalledWith("😀", { ekle: true }));
    expect(screen.queryByTestId("emoji-secici")).toBeNull();
    // The pick goes in front of what was there: ["🔥"] becomes ["😀", "🔥"].
    expect(sonEmojiler.value).toEqual(["😀", "🔥"]);

    uzerine(document.querySelector(".eylem-satir")!);
    fireEvent.click(screen.getByTestId("cubuk-tepki"));
    fireEvent.click(within(await screen.findByTestId("tepki-menusu")).getByTestId("tum-emoji"));
    // Takes the first match, so the test does not depend on whether the picker shows this emoji in
    // more than one place.
    fireEvent.click(within(await screen.findByTestId("emoji-secici")).getAllByRole("button", { name: "beğen" })[0]!);
    // The earlier 😀 call is still recorded on the same mock, so it is the last call that counts
    // here.
    await waitFor(() => expect(onTepki).toHaveBeenLastCalledWith("👍", { ekle: false }));
  });

  it("from the long-press sheet too; a picker closed without a choice reacts with nothing", async () => {
    const onTepki = vi.fn();
    ciz(<MesajGorunumu {...satir(m(), { onTepki })} />);
    fireEvent.contextMenu(document.querySelector(".eylem-satir")!);
    fireEvent.click(within(await screen.findByTestId("eylem-sayfasi")).getByTestId("tum-emoji"));
    const secici = await screen.findByTestId("emoji-secici");
    expect(screen.queryByTestId("eylem-sayfasi")).toBeNull();
    // A browser sends "cancel" to a dialog when Escape is pressed; here it is sent by hand to
    // close the picker without a choice.
    fireEvent(secici, new Event("cancel"));
    await waitFor(() => expect(screen.queryByTestId("emoji-secici")).toBeNull());
    expect(onTepki).not.toHaveBeenCalled();
    // Closing without a pick must leave the recents alone as well, not just the message's
    // reactions.
    expect(sonEmojiler.value).toEqual(["🔥"]);

    // The second round uses the same mounted row, so it also shows that a cancelled picker does
    // not block the next one.
    fireEvent.contextMenu(document.querySelector(".eylem-satir")!);
    fireEvent.click(within(await screen.findByTestId("eylem-sayfasi")).getByTestId("tum-emoji"));
    fireEvent.click(await within(await screen.findByTestId("emoji-secici")).findByRole("button", { name: "sırıtan yüz" }));
    await waitFor(() => expect(onTepki).toHaveBeenCalledWith("😀", { ekle: true }));
  });
});

describe("the selection bar", () => {
  it("asks for clicks at 0 with Delete disabled, counts after, is focused and ends on Escape", () => {
    const bitir = vi.fn();
    // Drawn once and then redrawn with new counts, so `cubuk` stays the same element throughout
    // and can be read again after each step.
    const { rerender } = render(<_SecimCubugu sayi={0} bitir={bitir} sil={vi.fn()} />);
    const cubuk = screen.getByTestId("secim-cubugu");
    // The bar takes focus by itself on mounting; the Escape at the end relies on that in real use,
    // as a key press goes to the focused element.
    expect(document.activeElement).toBe(cubuk);
    expect(cubuk.textContent).toContain("Click the messages to delete");
    expect((screen.getByTestId("secim-sil") as HTMLButtonElement).disabled).toBe(true);
    rerender(<_SecimCubugu sayi={1} bitir={bitir} sil={vi.fn()} />);
    // One and two are both checked because the singular and the plural are different texts.
    expect(cubuk.textContent).toContain("1 message selected");
    rerender(<_SecimCubugu sayi={2} bitir={bitir} sil={vi.fn()} />);
    expect(cubuk.textContent).toContain("2 messages selected");
    expect(screen.getByTestId("secim-sil").textContent).toBe("Delete (2)");
    fireEvent.keyDown(cubuk, { key: "Escape" });
    expect(bitir).toHaveBeenCalledOnce();
  });
});

/**
 * The id "A" pairs with the "k:A" that `mesaj` uses by default, so default messages belong to this
 * channel.
 */
const kanal = (a: Partial<ConstructorParameters<typeof YaziKanali>[0]> = {}) => new YaziKanali({ id: "A", ad: "genel", son: 0, ...a });
/**
 * Builds a server state with the one channel and its messages. Thread replies are applied under
 * "i:T" just when `yanitlar` is given; left out, no history is set for the thread at all, which
 * differs from passing an empty list.
 */
const durum = (mesajlar: Mesaj[] = [], a: { izinler?: string[]; yanitlar?: Mesaj[] } = {}) => {
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN, izinler: a.izinler ?? [], yazilar: [kanal().toJson()] }, {}).gecmisUygula("k:A", mesajlar, false, true);
  if (a.yanitlar) d = d.gecmisUygula("i:T", a.yanitlar, false, true);
  return d;
};

describe("the panels", () => {
  it("pins: Remove drops the row at once, and the last one leaves the longer empty text", async () => {
    const kaldir = vi.fn();
    // The message is the viewer's own, which is why its card is labelled "You" below instead of
    // with a name.
    ciz(<SabitlerPaneli yukle={async () => [mesaj({ kimden: BEN })]} durum={durum()} sec={vi.fn()} kaldir={kaldir} kapat={vi.fn()} />);
    const satirim = await screen.findByTestId("panel-mesaji");
    expect(satirim.textContent).toContain("You");
    fireEvent.click(screen.getByTestId("sabit-kaldir"));
    expect(kaldir).toHaveBeenCalledOnce();
    // Read with no waiting: `kaldir` is a mock that changes nothing, so the row can have left only
    // through the panel's own list. The longer text is the one for a panel that may unpin.
    expect(screen.getByTestId("panel-bilgisi").textContent).toBe("No pinned messages in this conversation. Pin one with the pin button on a message.");
  });

  it("search: pages that show nothing are followed; the notice comes only once the search is over; marks are text", async () => {
    // The first page, asked for without `once`, holds a single message of thread "i:T", which
    // `durum()` does not know. The second holds one channel message and says there is no more.
    const ara = vi.fn(async (_m: string, a: { once?: number } = {}) =>
      a.once === undefined ? { dahaVar: true, mesajlar: [mesaj({ id: "a", konu: "i:T", zaman: 30 })] } : { dahaVar: false, mesajlar: [mesaj({ id: "b", metin: "<b>İstanbul</b>", zaman: 20 })] },
    );
    // Under StrictMode: the remount searches afresh and the first answer is dropped.
    ciz(<AramaPaneli sorgu="istanbul" onAra={ara} durum={durum()} onSec={vi.fn()} onKapat={vi.fn()} />);
    await screen.findByTestId("arama-sayim");
    // The remount adds an earlier request, so the last two calls are compared: a first page with
    // no bound, then one bounded by 30, the time of the oldest message on the page before.
    expect(ara.mock.calls.map((c) => c[1]).slice(-2)).toEqual([{}, { once: 30 }]);
    // Two messages were answered but one is counted: the one whose thread is unknown is left out.
    expect(screen.getByTestId("arama-sayim").textContent).toBe("1 results · newest first");
    // The query is plain lower case and the text begins with a dotted capital İ, so this also
    // covers matching across Turkish letter case.
    expect(document.querySelector("mark")?.textContent).toBe("İstanbul");
    // The selector is narrowed to the summary because the card draws the author's name in a b
    // element of its own.
    expect(document.querySelector(".eylem-panel-mesaj-ozet b")).toBeNull();
    expect(screen.queryByTestId("arama-daha")).toBeNull();
  });
});

describe("the forward dialog", () => {
  // One channel with a server and one friend without, so both kinds of target are in the list.
  const hedefler: IletHedefi[] = [
    { id: "A", ad: "genel", aciklama: "Team", kanalMi: true, sunucu: "S" },
    { id: "u", ad: "Alican", aciklama: "Friend", kanalMi: false },
  ];
  it("Send waits for a choice; typing selects the first match; Enter in the note sends it trimmed", () => {
    const kapat = vi.fn();
    ciz(<IletmePenceresi mesaj={mesaj()} yer="#genel · Team" hedefler={hedefler} kapat={kapat} />);
    expect((screen.getByTestId("ilet-gonder") as HTMLButtonElement).disabled).toBe(true);
    // The capitals are deliberate: "ALI" has to find "Alican" regardless of case, and it does not
    // occur in "genel".
    fireEvent.change(screen.getByTestId("ilet-ara"), { target: { value: "ALI" } });
    expect(screen.getByRole("option", { selected: true }).textContent).toContain("Alican");
    fireEvent.change(screen.getByTestId("ilet-not"), { target: { value: "  not  " } });
    fireEvent.keyDown(screen.getByTestId("ilet-not"), { key: "Enter" });
    // Enter acts on the target that typing selected, with no click on it, and hands back that
    // target with "  not  " cut to "not".
    expect(kapat).toHaveBeenCalledWith({ hedef: hedefler[1], not: "not" });
  });

  it("with no targets says so and keeps Send disabled", () => {
    // An empty list must be explained, and Send must stay disabled since no target can ever be
    // selected.
    ciz(<IletmePenceresi mesaj={mesaj()} yer="" hedefler={[]} kapat={vi.fn()} />);
    expect(screen.getByText("There is no conversation to forward to.")).toBeTruthy();
    expect((screen.getByTestId("ilet-gonder") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the thread panel", () => {
  // jsdom lays nothing out: the list is given a viewport so that its rows mount.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());
  // The cast lets a partial object stand in for the full set of actions: one that is not listed
  // here is undefined when the panel looks for it. `konuSil` is left out, so a test that wants the
  // delete button passes it.
  const e = (a: Partial<KabukEylemleri> = {}) => ({ bagli: true, konuyaYaz: vi.fn(), konuOlustur: vi.fn(), konuGecmisi: vi.fn(), duzenle: vi.fn(), ...a }) as unknown as KabukEylemleri;
  // `mesaj` is the root's id, and "T" is the id behind the "i:T" history, so root, thread and
  // replies fit together only while these agree.
  const iplik = new IplikOzeti({ id: "T", kanal: "A", mesaj: "kok", ad: "x", sayi: 1, son: 0, olusturan: BEN });

  it("its first drawing shows what its set-up decided: the root, the count, my reply editable with Up, the delete button for the creator", () => {
    const kok = mesaj({ id: "kok", iplik });
    const yanit = mesaj({ id: "y1", konu: "i:T", kimden: BEN, metin: "benim yanıtım" });
    const eylemler = e({ konuSil: vi.fn() });
    // Drawn without StrictMode and checked with no waiting, so a value that arrived only on a
    // later, asynchronous redraw would fail the test.
    ciz(<KonuPaneli durum={durum([kok], { yanitlar: [yanit] })} kanal={kanal()} anaMesajId="kok" onKapat={vi.fn()} eylemler={eylemler} onKanal={null} />, false);
    expect(screen.getByTestId("konu-paneli").textContent).toContain("1 reply");
    expect(screen.getByTestId("konu-sil")).toBeTruthy();
    expect(eylemler.konuGecmisi).toHaveBeenCalledWith("T");
    fireEvent.keyDown(screen.getByTestId("yazma-alani"), { key: "ArrowUp" });
    // ArrowUp in the empty composer opens my latest reply for editing, so its text must appear in
    // the field.
    expect((screen.getByTestId("yazma-alani") as HTMLTextAreaElement).value).toBe("benim yanıtım");
  });

  it("the composer completes names, roles and channels by keyboard, never commands, tied to its list", () => {
    const kok = mesaj({ id: "kok", iplik });
    const uyeler = ["Ali", "Alp"].map((ad) => new Uye({ kimlik: "h:" + ad, id: ad, ad, cevrimici: true, roller: [] }));
    const d = durum([kok]).copyWith({ uyeler, roller: [new Rol({ id: "r1", ad: "Alfa", izinler: [] })] });
    const eylemler = e();
    ciz(<KonuPaneli durum={d} kanal={kanal()} anaMesajId="kok" onKapat={vi.fn()} eylemler={eylemler} onKanal={null} />);
    const alan = screen.getByTestId("yazma-alani") as HTMLTextAreaElement;
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.change(alan, { target: { value: "selam @al" } });
    const liste = screen.getByRole("listbox", { name: "Suggestions" });
    const secenekler = within(liste).getAllByRole("option");
    // Focus stays in the text field; a screen reader learns the active suggestion from this
    // attribute, so it must name the id of an option that exists.
    expect(alan.getAttribute("aria-activedescendant")).toBe(secenekler[0]!.id);
    fireEvent.keyDown(alan, { key: "ArrowDown" });
    // The options are read again after the key press, so the check does not rest on elements from
    // an earlier drawing.
    const ikinci = within(liste).getAllByRole("option")[1]!;
    expect(ikinci.getAttribute("aria-selected")).toBe("true");
    expect(alan.getAttribute("aria-activedescendant")).toBe(ikinci.id);
    // The label is read from the option and not written out, so the test does not depend on how
    // the suggestions are ordered.
    const ad = ikinci.querySelector(".oneri-etiket")!.textContent;
    fireEvent.keyDown(alan, { key: "Enter" });
    expect(alan.value).toBe("selam " + ad + " ");
    expect(screen.queryByRole("listbox")).toBeNull();
    // While the list is open Enter belongs to it: it must accept the suggestion and must not also
    // send the reply or create a thread.
    expect(eylemler.konuyaYaz).not.toHaveBeenCalled();
    expect(eylemler.konuOlustur).not.toHaveBeenCalled();
    fireEvent.change(alan, { target: { value: "/" } });
    expect(screen.queryByRole("listbox")).toBeNull();
    // Escape may close the list but must not touch what was typed.
    fireEvent.change(alan, { target: { value: "#gen" } });
    fireEvent.keyDown(alan, { key: "Escape" });
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(alan.value).toBe("#gen");
  });

  it("with threads off the replies show and a note stands for the composer; with the root not loaded, the older-messages note", () => {
    const kok = mesaj({ id: "kok", iplik });
    const { unmount } = ciz(<KonuPaneli durum={durum([kok])} kanal={kanal({ konular: false })} anaMesajId="kok" onKapat={vi.fn()} eylemler={e()} onKanal={null} />);
    expect(screen.getByText("Threads are off in this channel; old replies can still be read.")).toBeTruthy();
    expect(screen.queryByTestId("yazma-alani")).toBeNull();
    // The first panel has to go before the second is drawn, or the queries on the whole screen
    // would see both.
    unmount();
    // The thread's root is not in the state, so there is no message to reply under and the
    // composer must be absent.
    ciz(<KonuPaneli durum={durum([])} kanal={kanal()} anaMesajId="kok" onKapat={vi.fn()} eylemler={e()} onKanal={null} />);
    expect(screen.getByText("The original message is among the channel's older messages.")).toBeTruthy();
    expect(screen.queryByTestId("yazma-alani")).toBeNull();
  });
});

