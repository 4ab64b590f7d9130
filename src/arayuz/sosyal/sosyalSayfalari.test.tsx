/*
 * Mounts the friends page, the badge picker and the feed page under jsdom and checks what a click
 * or key sends to mocked callbacks and what then appears on screen. The two pages are drawn inside
 * `KatmanSunucusu`, which their dialogs and menus need, and all renders use StrictMode, so effects
 * run twice. Expected texts are English, so the language is set before each test and put back
 * after it. jsdom has no layout: element boxes are faked before rendering, or the virtualised
 * lists would mount no rows and the badge grid would have no width to work from.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ArkadasKisi, Arkadaslar, KisiDurumu } from "../../durum/arkadaslar";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { rozetler } from "../../tavik_ortak/profilRozetleri";
import "../ortak/katmanSinamasi";
import { KatmanSunucusu } from "../ortak/Katman";
import { Mesaj, Tepki } from "../../tavik_ortak/modeller/mesaj";
import { AkisSayfasi } from "./AkisSayfasi";
import type { AkisKaynagi } from "./akisSayfasiState";
import { ArkadasSayfasi } from "./ArkadasSayfasi";
import { RozetSecici } from "./ProfilSayfasi";
import { sosyalListeBoyutuVer } from "./testOrtami";

// The picker stands in as two cells: the feed's part is the dialog around it and what a choice sends.
vi.mock("../sohbet/araclar/EmojiAlani", () => ({
  EmojiAlani: ({ sec }: { sec: (e: string) => void }) => (
    <div data-testid="emoji-alani">
      {["👍", "🎉"].map((e) => (
        <button key={e} type="button" onClick={() => sec(e)}>
          {e}
        </button>
      ))}
    </div>
  ),
}));

// The chosen language is shared by everything that reads `metinler`, so it must be set before the
// first render.
beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  // Also removes the `getBoundingClientRect` spy, so each test that needs a size sets it again.
  vi.restoreAllMocks();
});

const k = (id: string, ad = "Kişi " + id) => new ArkadasKisi(id, ad, id + "@nuvar.test", undefined);

/**
 * `ek` is spread last, so a test can replace any default. The returned `p` holds the very mocks
 * the page was given, for checking calls.
 */
function sayfa(a: Arkadaslar, ek: Partial<Parameters<typeof ArkadasSayfasi>[0]> = {}) {
  const p = {
    arkadaslar: a,
    arkadasiAra: vi.fn(),
    gorusmeyeKatil: vi.fn(),
    gorusmeOdasi: undefined,
    sunucuAdlari: new Map<string, string>(),
    avatarlar: new Map<string, string>(),
    arkadasEkle: vi.fn(async () => ({ ad: "Burak", kabul: false })),
    arkadasKabul: vi.fn(async () => {}),
    arkadasSil: vi.fn(async () => {}),
    ozelMesaj: vi.fn(),
    onMenu: undefined,
    ...ek,
  };
  const r = render(
    <StrictMode>
      <KatmanSunucusu cocuk={<ArkadasSayfasi {...p} />} />
    </StrictMode>,
  );
  return { p, r };
}

/**
 * A box at the origin, which is why `right` equals the width and `bottom` the height.
 */
const kutu = (w: number, h: number) => ({ width: w, height: h, top: 0, left: 0, right: w, bottom: h, x: 0, y: 0, toJSON: () => ({}) });

describe("ArkadasSayfasi", () => {
  // jsdom lays nothing out: the list's box is given a size, so its rows mount.
  beforeAll(sosyalListeBoyutuVer);
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(kutu(800, 700));
  });

  it("150 incoming requests show '99+' on the tab; the heading counts both ways", async () => {
    // 150 incoming and 1 outgoing request: the heading adds them to 151, while the badge on the
    // tab stops at "99+".
    const gelen = Array.from({ length: 150 }, (_, i) => k("g" + i));
    sayfa(new Arkadaslar({ gelen, giden: [k("c1")], yuklendi: true }));
    expect(screen.getByTestId("bekleyen-sayi").textContent).toBe("99+");
    fireEvent.click(screen.getByTestId("sekme-bekleyen"));
    expect(await screen.findByText("PENDING — 151")).toBeTruthy();
    // A virtualised list mounts what it shows, not 151 rows.
    expect(screen.queryAllByTestId(/^gelen-/).length).toBeLessThan(40);
  });

  it("spaces alone give the error and send nothing; a text is sent trimmed and the field cleared; a tab change clears the line", async () => {
    const { p } = sayfa(new Arkadaslar({ yuklendi: true }));
    fireEvent.click(screen.getByTestId("sekme-ekle"));
    // Opening the tab moves the focus into the field, possibly after the click has returned, hence
    // the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId("arkadas-ekle-girdi")));
    fireEvent.change(screen.getByTestId("arkadas-ekle-girdi"), { target: { value: "   " } });
    fireEvent.click(screen.getByTestId("arkadas-ekle-dugme"));
    expect(screen.getByTestId("arkadas-sonuc").textContent).toContain("Type your friend's username");
    expect(p.arkadasEkle).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId("arkadas-ekle-girdi"), { target: { value: "  @burak " } });
    // Sends by submitting the form, the way Enter does, where the blank attempt used the button.
    // The async act lets the awaited `arkadasEkle` settle.
    await act(async () => fireEvent.submit(screen.getByTestId("arkadas-ekle-girdi")));
    expect(p.arkadasEkle).toHaveBeenCalledWith("@burak");
    await waitFor(() => expect(screen.getByTestId("arkadas-sonuc").textContent).toBe("Friend request sent to Burak. They will appear in your list once they accept."));
    expect((screen.getByTestId("arkadas-ekle-girdi") as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getByTestId("sekme-tumu"));
    // The line stays in the document and is only hidden, so the attribute is checked and not its
    // absence.
    expect(screen.getByTestId("arkadas-sonuc").hidden).toBe(true);
  });

  it("no call button for a friend in the user's own call; removal asks first and Cancel keeps the friend", async () => {
    const a = new Arkadaslar({
      liste: [k("1", "Ali"), k("2", "Banu")],
      durumlar: new Map([
        ["1", new KisiDurumu(true, "s1/k2")],
        ["2", new KisiDurumu(true, "s1/k3")],
      ]),
      yuklendi: true,
    });
    // The user's room equals Ali's "s1/k2", so his row has no call button. Banu is in "s1/k3", and
    // her button becomes an invitation to the current call.
    const { p } = sayfa(a, { gorusmeOdasi: "s1/k2" });
    await screen.findByTestId("arkadas-1");
    expect(screen.queryByTestId("arkadas-ara-1")).toBeNull();
    expect(screen.getByTestId("arkadas-ara-2").getAttribute("aria-label")).toBe("Invite Banu to this call");
    await act(async () => fireEvent.click(screen.getByTestId("arkadas-daha-1")));
    await act(async () => fireEvent.click(await screen.findByTestId("cikar!")));
    const d = await screen.findByTestId("arkadas-cikar-penceresi");
    expect(within(d).getByText("Remove Ali from your friends?")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("arkadas-cikar-vazgec")));
    expect(p.arkadasSil).not.toHaveBeenCalled();
  });
});

describe("RozetSecici", () => {
  // The two widths sit on either side of the step from four to five columns, so a comparison moved
  // by one pixel fails one of them.
  it.each([
    [419, "4"],
    [420, "5"],
  ])("at %i px lays the badges out in %s columns", (genislik, sutun) => {
    // Must come before the render, because the column count depends on the width the picker
    // measures.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: genislik, height: 100, top: 0, left: 0, right: genislik, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
    const sec = vi.fn();
    render(<StrictMode><RozetSecici secili={rozetler[2].id} onSec={sec} /></StrictMode>);
    expect(screen.getByRole("radiogroup").dataset.sutun).toBe(sutun);
    expect(screen.getAllByRole("radio")).toHaveLength(20);
    expect(screen.getByTestId("rozet-" + rozetler[2].id).getAttribute("aria-checked")).toBe("true");
    // Arrow down moves a whole row.
    screen.getByTestId("rozet-" + rozetler[2].id).focus();
    fireEvent.keyDown(screen.getByTestId("rozet-" + rozetler[2].id), { key: "ArrowDown" });
    // The focus starts at index 2, so one row down is index 6 with four columns and index 7 with
    // five.
    expect(document.activeElement).toBe(screen.getByTestId("rozet-" + rozetler[2 + Number(sutun)].id));
    // This badge is already the selected one: the picker reports the choice all the same and
    // passes the whole badge object.
    fireEvent.click(screen.getByTestId("rozet-" + rozetler[2].id));
    expect(sec).toHaveBeenCalledWith(rozetler[2]);
  });
});

describe("AkisSayfasi's react button", () => {
  beforeAll(sosyalListeBoyutuVer);
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(kutu(800, 700));
  });

  function akis(ben: string | undefined) {
    // The post starts with a 👍 from "h:ben", while the feed's answer names the user as "ben", so
    // the page has to match the two forms.
    const mesaj = Mesaj.fromJson({ id: "p1", ad: "Ayşe", metin: "Hello", zaman: 1000, kimden: "h:ayse", tepkiler: [{ e: "👍", k: ["h:ben"] }] });
    const islemler = {
      yukle: vi.fn(async () => ({ ben, dahaVar: false, gizli: [], liste: [{ kanal: "k1", mesaj, simge: 0, sunucu: "s1", sunucuAd: "Club" }] })),
      tepki: vi.fn(async () => [Tepki.fromJson({ e: "🎉", k: ["h:ben"] })]),
      sustur: vi.fn(async () => {}),
      ac: vi.fn(),
      okunduYap: vi.fn(() => 0),
      isaret: vi.fn(() => 0),
      dosyalar: undefined,
    } as unknown as AkisKaynagi;
    render(
      <StrictMode>
        <KatmanSunucusu cocuk={<AkisSayfasi islemler={islemler} />} />
      </StrictMode>,
    );
    return islemler;
  }

  // Waits until the picker is gone, so the next call starts from a closed dialog.
  async function sec(emoji: string) {
    fireEvent.click(await screen.findByTestId("anons-tepki-p1"));
    await act(async () => fireEvent.click(within(await screen.findByTestId("emoji-alani")).getByText(emoji)));
    await waitFor(() => expect(screen.queryByTestId("emoji-alani")).toBeNull());
  }

  it("an emoji the user gave is taken back, another added, weighed against the post as the last answer left it; a dismissed picker sends nothing", async () => {
    const i = akis("ben");
    await sec("👍");
    // The last argument is true to add and false to take back. The user's 👍 was on the post, so
    // choosing it takes it back.
    expect(i.tepki).toHaveBeenLastCalledWith("s1", "p1", "👍", false);
    // The answer left the post with only the user's 🎉.
    await waitFor(() => expect(screen.getByTestId("anons-p1").textContent).toContain("🎉"));
    await sec("🎉");
    expect(i.tepki).toHaveBeenLastCalledWith("s1", "p1", "🎉", false);
    await sec("👍");
    // The same emoji as in the first step now adds, because the first answer removed 👍 from the
    // post. A page that still weighed it against the loaded post would send false.
    expect(i.tepki).toHaveBeenLastCalledWith("s1", "p1", "👍", true);
    fireEvent.click(screen.getByTestId("anons-tepki-p1"));
    const d = (await screen.findByTestId("emoji-alani")).closest("dialog")!;
    expect(d.getAttribute("aria-label")).toBe("React");
    // A browser fires "cancel" on a dialog when Escape is pressed, so this stands for dismissing
    // the picker.
    await act(async () => fireEvent(d, new Event("cancel")));
    expect(screen.queryByTestId("emoji-alani")).toBeNull();
    expect(i.tepki).toHaveBeenCalledTimes(3);
  });

  // The post already carries a 👍 from "h:ben", but with `ben` undefined no reaction can be taken
  // as the user's own, so true is sent.
  it("without a known user every choice adds", async () => {
    const i = akis(undefined);
    await sec("👍");
    expect(i.tepki).toHaveBeenLastCalledWith("s1", "p1", "👍", true);
  });
});
