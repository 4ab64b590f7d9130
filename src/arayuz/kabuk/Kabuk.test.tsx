// Counts renders through React's developer hook: loaded before React's DOM renderer.
import { cizimleriSifirla, cizimSayisi } from "../cizimSayaci";
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { kanalGenisligi } from "../../durum/kabuk/kabukKurallari";
import { OrnekGorusme, kayitliEylemler, ornekAnaSayfa, ornekGirdiler, ornekSunucu } from "../../durum/kabuk/kabukOrnekleri";
import type { KabukGirdileri } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { listeBoyutuVer } from "../sutunlar/testOrtami";
import { Kabuk, telefonKodu } from "./Kabuk";
import { KabukIskeleti } from "./KabukIskeleti";
import { CanliDurumBaglami, CanliDurumKaynagi } from "./canliDurum";

// Renders of the three memoised panels.
const PANELLER = { ray: "SunucuCubugu", kanallar: "KanalSutunu", uyeler: "UyeListesi" } as const;
/**
 * Reads the render counts at this moment under short panel names, so that two such maps can be
 * compared as a whole.
 */
const cizimler = () => new Map(Object.entries(PANELLER).map(([k, ad]) => [k, cizimSayisi(ad)]));

/**
 * Inputs for a sample server with fresh recording actions. `ek` is spread last, so a test
 * overrides just what it is about.
 */
function girdi(ek: Partial<KabukGirdileri> = {}): KabukGirdileri {
  return ornekGirdiler({ durum: ornekSunucu({ kanal: 4, uye: 3 }), eylemler: kayitliEylemler().eylemler, ...ek });
}

/**
 * Sets the width without firing a resize event, so it has to be called before the shell is
 * rendered. `configurable` allows the next call to define the property again.
 */
function genislik(w: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: w });
}

/**
 * A later `rerender` must use the same StrictMode wrapper: with another element at the root React
 * would mount a new shell instead of updating this one.
 */
const ciz = (g: KabukGirdileri) => render(<StrictMode><Kabuk {...g} /></StrictMode>);

// The counters outlive a test, so they start from zero here.
beforeEach(() => {
  cizimleriSifirla();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The width is a module-level value that survives unmounting. Without the reset, a stored 400 or
  // 300 would change the layout of the tests that follow.
  kanalGenisligi.value = 240;
});

describe("layout by width", () => {
  // The phone layout draws in the first pass once its code is in.
  beforeAll(() => telefonKodu.yukle());
  it("is the desktop at 792 and the phone at 791", () => {
    genislik(792);
    ciz(girdi());
    expect(screen.getByTestId("kabuk").dataset.duzen).toBe("masaustu");
    expect(screen.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("240");
    cleanup();
    genislik(791);
    ciz(girdi());
    expect(screen.getByTestId("kabuk").dataset.duzen).toBe("telefon");
    // The drawer is in the document even while closed; `inert` is what shows that it is.
    expect(screen.getByTestId("cekmece-kanallar").hasAttribute("inert")).toBe(true);
  });

  it("narrows a stored 400 to 348 at 900, and shows the member panel from C + 800", () => {
    kanalGenisligi.value = 400;
    genislik(900);
    ciz(girdi());
    // The handle reports the width drawn, not the one stored: 348 leaves 552 of the 900 pixels to
    // the rest of the shell.
    expect(screen.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("348");
    expect(screen.queryByTestId("uye-paneli")).toBeNull();
    cleanup();
    kanalGenisligi.value = 240;
    // C is the channel column's width, so the member panel needs 240 + 800 = 1040: this width
    // shows it and 1039 does not.
    genislik(1040);
    ciz(girdi());
    expect(screen.getByTestId("uye-paneli")).toBeTruthy();
    cleanup();
    genislik(1039);
    ciz(girdi());
    expect(screen.queryByTestId("uye-paneli")).toBeNull();
  });

  it("never shows the member panel in the home view", () => {
    // Far wider than the 1040 at which a server view shows the panel, so the width cannot be the
    // reason it is absent.
    genislik(1600);
    ciz(girdi({ durum: ornekAnaSayfa() }));
    expect(screen.queryByTestId("uye-paneli")).toBeNull();
  });
});

describe("memoised panels", () => {
  it("render no panel again on a rebuild changing no signature, nor on a drag frame", () => {
    genislik(1280);
    const g = girdi();
    const { rerender } = ciz(g);
    // The baseline for the comparisons below; it is read after mounting, so the first renders do
    // not matter.
    const once = cizimler();
    rerender(
      <StrictMode>
        <Kabuk {...g} eylemler={kayitliEylemler().eylemler} okunmamislar={new Set()} bahsetmeler={new Map()} />
      </StrictMode>,
    );
    // Writes the width directly, as a frame of dragging would; `act` flushes the redraw this
    // causes.
    act(() => {
      kanalGenisligi.value = 300;
    });
    // Shows that the new width did reach the screen, so the unchanged counts on the next line are
    // not due to an update that never came.
    expect(screen.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("300");
    expect(cizimler()).toEqual(once);
    rerender(
      <StrictMode>
        <Kabuk {...g} susturulmusKanallar={new Set(["k1"])} />
      </StrictMode>,
    );
    // A muted channel does change what the column shows. This also proves that the counters notice
    // a redraw, while the rail stays untouched.
    expect(cizimler().get("kanallar")).toBeGreaterThan(once.get("kanallar")!);
    expect(cizimler().get("ray")).toBe(once.get("ray"));
  });
});

describe("an arriving message in the channel in view", () => {
  // The root's three rebuilds for one message: the message, the channel's new
  // last time (its mark unread until reported), and the read point reported.
  const PANEL_ADLARI = ["SunucuCubugu", "KanalSutunu", "UyeListesi", "KullaniciPaneli"] as const;
  // Counts for the shell, the chat and the four panels as a plain object, so that single entries
  // can be replaced in a comparison.
  const say = () => Object.fromEntries(["Kabuk", "Sohbet", ...PANEL_ADLARI].map((a) => [a, cizimSayisi(a)]));

  it("renders no panel, and nothing at all for the read point; a mark elsewhere redraws the column", () => {
    // Shown and focused: the shell reports the read point after each build.
    vi.spyOn(document, "hasFocus").mockReturnValue(true);
    genislik(1280);
    const d0 = ornekSunucu({ kanal: 4, uye: 3 });
    const kayit = kayitliEylemler();
    const benUye = d0.uyeler[0];
    // The base of the later builds: each spreads it and replaces just the inputs that step is
    // about.
    const g0 = girdi({ durum: d0, eylemler: kayit.eylemler, benUye, sunucuOkunmamislar: new Map([["s1", { okunmadi: false, sayi: 0 }]]) });
    const { rerender } = ciz(g0);
    const yeniden = (g: KabukGirdileri) => rerender(<StrictMode><Kabuk {...g} /></StrictMode>);
    const once = say();
    // Every rebuild brings a new bundle of the same actions.
    const bundle = () => kayitliEylemler().eylemler;
    const m = new Mesaj({ id: "yeni", konu: "k:genel", kimden: "h:u1", ad: "Üye 1", metin: "merhaba", zaman: 3000 });
    const d1 = d0.mesajEkle(m);
    yeniden({ ...g0, durum: d1, eylemler: bundle() });
    // The count after the message alone. The next build changes only the channel's last time, and
    // the chat must still be at this number afterwards.
    const sohbet = cizimSayisi("Sohbet");
    expect(sohbet).toBeGreaterThan(once.Sohbet);
    const d2 = d1.kanalSonuAyarla("genel", 3000);
    // The second build: the channel gets the message's own time, 3000, and both it and its server
    // are marked unread although the channel is in view.
    const okunmamis = { ...g0, durum: d2, eylemler: bundle(), okunmamislar: new Set(["genel"]), sunucuOkunmamislar: new Map([["s1", { okunmadi: true, sayi: 0 }]]) };
    yeniden(okunmamis);
    const mesajla = say();
    // The read point reported: inputs alike to the last build's.
    yeniden({ ...g0, durum: d2, eylemler: bundle() });
    const okundu = say();
    expect(screen.getByTestId("yuva-sohbet")).toBeTruthy();
    expect(kayit.cagrilar.some(([ad]) => ad === "okunduIsaretle")).toBe(true);
    // The channel's new last time alone leaves the chat as it was.
    expect(mesajla.Sohbet).toBe(sohbet);
    // The shell and the chat are set to 0 on both sides because they may differ here; what is
    // compared is the four panels.
    expect({ ...mesajla, Kabuk: 0, Sohbet: 0 }).toEqual({ ...once, Kabuk: 0, Sohbet: 0 });
    // One render for the message and one for the last time. A third would mean that a build had
    // set off another.
    expect(mesajla.Kabuk - once.Kabuk).toBe(2);
    // Equal in content to the previous build but with a new object and a new action bundle. The
    // comparison below includes the shell itself, so not even that may render again.
    const g3 = { ...g0, durum: d2, eylemler: bundle() };
    yeniden(g3);
    expect(say()).toEqual(okundu);
    // News in another channel does redraw the column.
    yeniden({ ...g3, okunmamislar: new Set(["k1"]) });
    expect(cizimSayisi("KanalSutunu")).toBeGreaterThan(okundu.KanalSutunu);
    expect(cizimSayisi("UyeListesi")).toBe(okundu.UyeListesi);
  });
});

describe("the root's live snapshot", () => {
  it("draws a message in the chat and reads it without a build of the shell; a snapshot of another server is not taken", () => {
    vi.spyOn(document, "hasFocus").mockReturnValue(true);
    genislik(1280);
    const d0 = ornekSunucu({ kanal: 4, uye: 3 });
    const kayit = kayitliEylemler();
    const canli = new CanliDurumKaynagi();
    // The source holds the same snapshot as the shell's props before the first render, so the two
    // start out in agreement.
    canli.ayarla(d0);
    render(
      <StrictMode>
        <CanliDurumBaglami.Provider value={canli}>
          <Kabuk {...girdi({ durum: d0, eylemler: kayit.eylemler })} />
        </CanliDurumBaglami.Provider>
      </StrictMode>,
    );
    const kabuk = cizimSayisi("Kabuk");
    const sohbet = cizimSayisi("Sohbet");
    const m = new Mesaj({ id: "canli", konu: "k:genel", kimden: "h:u1", ad: "Üye 1", metin: "merhaba", zaman: 7000 });
    // Arguments of the read reports so far, without the action's name: a recorded
    // ["okunduIsaretle", "genel", 7000] becomes ["genel", 7000].
    const okunan = () => kayit.cagrilar.filter(([ad]) => ad === "okunduIsaretle").map(([, ...a]) => a);
    // The message arrives through the source alone; the shell's props still hold `d0`. The change
    // comes from outside React, hence `act`.
    act(() => canli.ayarla(d0.mesajEkle(m)));
    expect(cizimSayisi("Kabuk")).toBe(kabuk);
    expect(cizimSayisi("Sohbet")).toBeGreaterThan(sohbet);
    expect(okunan().at(-1)).toEqual(["genel", 7000]);
    // Only the channel's last time: the chat draws nothing new.
    const s1 = cizimSayisi("Sohbet");
    act(() => canli.ayarla(canli.durum!.kanalSonuAyarla("genel", 7000)));
    expect(cizimSayisi("Sohbet")).toBe(s1);
    // Another server's snapshot (the view is moving on) is not this shell's.
    const n = okunan().length;
    // The time 9000 is later than the 7000 already read, so a shell that took this snapshot would
    // have something new to report.
    act(() => canli.ayarla(ornekSunucu({ kanal: 4, uye: 3 }, "baska", "Başka").mesajEkle(new Mesaj({ ...m, id: "b", zaman: 9000 }))));
    expect(okunan().slice(n).some(([, t]) => t === 9000)).toBe(false);
    expect(cizimSayisi("Kabuk")).toBe(kabuk);
  });
});

describe("the panels with a call", () => {
  it("show the voice panel over the user panel while the call runs and drop it when the call ends", async () => {
    genislik(1280);
    const g = new OrnekGorusme("s1", "genel", "Genel");
    ciz(girdi({ eylemler: kayitliEylemler({ gorusme: g }).eylemler }));
    // Looked up before the voice panel has loaded; the same container must later hold both panels.
    const paneller = screen.getByTestId("kabuk-paneller");
    // The panel's code comes with the first call (a loaded machine takes its time over it).
    await screen.findByTestId("ses-paneli", undefined, { timeout: 10_000 });
    expect(paneller.querySelector("[data-testid='ses-paneli']")).toBeTruthy();
    expect(paneller.querySelector("[data-testid='kullanici-paneli']")).toBeTruthy();
    expect(screen.getByTestId("ses-paneli").textContent).toContain("Nuvar Kulübü");
    fireEvent.click(screen.getByTestId("ses-panel-ayril"));
    expect(g.ayrildi).toBe(1);
    // Queried right after the click without waiting, so the panel has to go in the same update.
    expect(screen.queryByTestId("ses-paneli")).toBeNull();
    expect(screen.getByTestId("kullanici-paneli")).toBeTruthy();
  });
});

describe("keyboard and drawers", () => {
  it("moves the selection with Alt+Down and leaves it under an open dialog", () => {
    genislik(1280);
    ciz(girdi());
    // Looks the element up on each call, so it reads the current target even if the element was
    // replaced.
    const hedef = () => screen.getByTestId("yuva-sohbet").dataset.hedef;
    expect(hedef()).toBe("genel");
    fireEvent.keyDown(window, { key: "ArrowDown", altKey: true });
    expect(hedef()).toBe("k1");
    // The dialog is put into the page by hand, outside React's tree. It therefore has to be
    // removed by hand too, because `cleanup` unmounts only what was rendered.
    const d = document.createElement("dialog");
    d.setAttribute("open", "");
    document.body.append(d);
    fireEvent.keyDown(window, { key: "ArrowDown", altKey: true });
    expect(hedef()).toBe("k1");
    d.remove();
  });

  it("opens the channel drawer from the chat's menu, moves focus in, and the scrim closes it", async () => {
    genislik(390);
    ciz(girdi());
    // The chat loads with the first channel shown: its code is transformed on first use, slow on a busy machine.
    const dugme = await screen.findByTestId("kanallari-ac", {}, { timeout: 15_000 });
    // A simulated click does not move focus as a real one would. The button has to hold it first,
    // so that its return after closing can be checked.
    dugme.focus();
    fireEvent.click(dugme);
    const cekmece = screen.getByTestId("cekmece-kanallar");
    expect(cekmece.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(cekmece);
    // With the drawer open, the content behind it can be neither focused nor clicked.
    expect(screen.getByRole("main").hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByTestId("cekmece-ortusu"));
    expect(cekmece.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(screen.getByTestId("kanallari-ac"));
  }, 20_000);

  it("a channel row clicked right after the first mount selects it", () => {
    listeBoyutuVer();
    genislik(1280);
    ciz(girdi());
    const hedef = () => screen.getByTestId("yuva-sohbet").dataset.hedef;
    expect(hedef()).toBe("genel");
    // The click goes to the first focusable element or button inside the row, not to the row's own
    // element.
    fireEvent.click(screen.getByTestId("kanal-k1").querySelector<HTMLElement>('[tabindex="0"], button')!);
    expect(hedef()).toBe("k1");
  });

  it("gives the column edge arrow keys, stored clamped", () => {
    genislik(900);
    ciz(girdi());
    const t = screen.getByTestId("kanal-tutamaci");
    // End goes to the largest width allowed at 900, the 348 seen above, and one press of the left
    // arrow takes off 8, giving 340. Unlike the stored 400, these values are read from the store
    // itself, so the clamping happened before storing.
    fireEvent.keyDown(t, { key: "End" });
    expect(kanalGenisligi.value).toBe(348);
    fireEvent.keyDown(t, { key: "ArrowLeft" });
    expect(kanalGenisligi.value).toBe(340);
  });
});

describe("skeleton", () => {
  it("shows the warning from the 2nd second on, and not before", () => {
    // Must come before the render, or the skeleton's timer would run on the real clock and the
    // steps below would not move it.
    vi.useFakeTimers();
    genislik(1280);
    render(
      <StrictMode>
        <KabukIskeleti ray={() => null} sunucuAdi="Kulüp" anaSayfa={false} uyari={metinler.baglantiYokYeniden} />
      </StrictMode>,
    );
    // 1999 ms is the last moment without the warning; the single millisecond added next makes it
    // 2000.
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId("kabuk-uyari")).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId("kabuk-uyari").textContent).toBe(metinler.baglantiYokYeniden);
  });

  it("has no member placeholder, chevron or composer in the home view, and only the content on the phone", () => {
    // Wide enough for the member panel in a server view, so what is absent here is absent because
    // of the home view.
    genislik(1600);
    const { container } = render(<KabukIskeleti ray={() => <span data-testid="ray" />} anaSayfa />);
    expect(container.querySelector(".tavik-uye-iskeleti")).toBeNull();
    expect(container.querySelector(".tavik-ikon")).toBeNull();
    expect(container.querySelector(".kabuk-iskelet-yazma")).toBeNull();
    cleanup();
    // Below the 792 where the desktop layout begins. The rail and the panel are handed in all the
    // same, which shows that the skeleton leaves them out itself.
    genislik(500);
    render(<KabukIskeleti ray={() => <span data-testid="ray" />} anaSayfa={false} panel={<span data-testid="panel" />} />);
    expect(screen.queryByTestId("ray")).toBeNull();
    expect(screen.queryByTestId("panel")).toBeNull();
  });
});
