/*
 * Renders the notes panel, the whiteboard and the video view and checks them through test ids,
 * roles and texts. The notes cases use a store whose read waits for the test and whose writes
 * answer true, false or with an error, and fake timers to cross the save delay. The whiteboard and
 * shared note cases put a real shared document on fake engines, so an action can be checked on
 * screen and in the document. Except for one notes case, everything is drawn in StrictMode, which
 * repeats mounting in development.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrtakBelge } from "../../durum/gorusme/ortakBelge";
import { sahteCekirdekKur } from "../../durum/gorusme/sahteMotorlar";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { KatmanSunucusu } from "../ortak";
import { GoruntuGorunumu } from "./GoruntuGorunumu";
import { _NotPaneli } from "./NotPaneli";
import type { NotDeposu } from "./notPaneliState";
import { TahtaAlani } from "./TahtaAlani";

// Fills in the dialog methods only where the test DOM lacks them. They set just the open flag;
// focus, the top layer and the close event are not imitated.
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  this.open = false;
};
beforeEach(() => metinlerAyarla(INGILIZCE));
// Unmounting comes before the real timers return, so a panel with a pending save clears its timer
// on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

/** A notes store whose read the test releases, and whose writes answer as told. */
function depo(ilk = "eski not") {
  // Set by the read itself, so birak works only after the panel has been drawn; a repeated read
  // replaces it, and the latest one is answered.
  let oku!: (m: string) => void;
  const yazilan: [string, string][] = [];
  const d = {
    cevap: true as boolean | "hata",
    oku: vi.fn(() => new Promise<string>((r) => (oku = r))),
    yaz: vi.fn(async (a: string, m: string) => {
      // Recorded before the answer is chosen, so refused writes count too.
      yazilan.push([a, m]);
      if (d.cevap === "hata") throw new Error("NotlarOkunamadi");
      return d.cevap;
    }),
  };
  // The joined type lets the panel take d as a store while a test sets cevap and inspects the
  // mocks. birak runs in act, so the text is drawn before the test goes on.
  return { d: d as NotDeposu & typeof d, birak: () => act(async () => oku(ilk)), yazilan };
}

/**
 * StrictMode is left out only for an explicit false; a missing value keeps it. The clipboard
 * accepts by default.
 */
function panel(d: NotDeposu, o: { belge?: OrtakBelge; pano?: (m: string) => Promise<boolean>; bilgi?: (m: string) => void; strict?: boolean } = {}) {
  const el = <_NotPaneli notlar={d} belge={o.belge} anahtar="not:oda/k" kapat={() => undefined} panoyaYaz={o.pano ?? (async () => true)} bilgi={o.bilgi ?? (() => undefined)} />;
  return render(o.strict === false ? el : <StrictMode>{el}</StrictMode>);
}

describe("notes panel", () => {
  it("the personal field is disabled until the read; the read text saves nothing; the first drawing shows the set-up", async () => {
    const { d, birak } = depo();
    // Drawn without StrictMode, whose repeated first drawing could hide a state that was not set
    // up on the first pass.
    panel(d, { strict: false });
    const kutu = screen.getByTestId("not-kutu") as HTMLTextAreaElement;
    expect(kutu.disabled).toBe(true);
    expect(screen.getByTestId("not-durum").textContent).toBe("Notes are kept only on this computer, for this channel.");
    // Without a shared document there is nothing to switch to, so no tabs are drawn.
    expect(screen.queryByRole("tablist")).toBe(null);
    await birak();
    expect([kutu.disabled, kutu.value, d.yaz.mock.calls.length]).toEqual([false, "eski not", 0]);
  });

  it("closing within 500 ms of typing still stores the text", async () => {
    // Has to come before the panel is used, or its save timer would run on the real clock.
    vi.useFakeTimers();
    const { d, birak, yazilan } = depo("");
    const r = panel(d);
    await birak();
    fireEvent.change(screen.getByTestId("not-kutu"), { target: { value: "yeni" } });
    expect(screen.getByTestId("not-durum").textContent).toBe("Saving…");
    // Only 300 of the 500 ms pass, so the single write below comes from the unmount and not from
    // the timer.
    act(() => vi.advanceTimersByTime(300));
    r.unmount();
    expect(yazilan).toEqual([["not:oda/k", "yeni"]]);
  });

  // The store's three answers give two lines: a rejected write is treated like one that answered
  // false.
  it.each([
    ["stored", true, "Saved · Notes are kept only on this computer, for this channel."],
    ["kept in memory only", false, "The note couldn't be saved; it will be tried again on the next change."],
    ["refused after a failed read", "hata" as const, "The note couldn't be saved; it will be tried again on the next change."],
  ])("a write %s shows its own line; the next change writes again", async (_ad, cevap, satir) => {
    vi.useFakeTimers();
    const { d, birak, yazilan } = depo("");
    d.cevap = cevap;
    panel(d);
    await birak();
    fireEvent.change(screen.getByTestId("not-kutu"), { target: { value: "a" } });
    // Restarts the delay of the first change, so "a" is never written and the first write holds
    // "ab".
    fireEvent.change(screen.getByTestId("not-kutu"), { target: { value: "ab" } });
    // The write answers through a promise, so the asynchronous advance is needed for its result to
    // reach the footer.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId("not-durum").textContent).toBe(satir);
    expect((screen.getByTestId("not-kutu") as HTMLTextAreaElement).value).toBe("ab");
    fireEvent.change(screen.getByTestId("not-kutu"), { target: { value: "abc" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(yazilan.map((y) => y[1])).toEqual(["ab", "abc"]);
  });

  it("Copy on a blank note gives no notice; a refused clipboard neither; the shared tab copies the shared text", async () => {
    // Three spaces are empty once trimmed, so Copy returns before it touches the clipboard.
    const { d, birak } = depo("   ");
    const pano = vi.fn(async () => true);
    const bilgi = vi.fn();
    const c = sahteCekirdekKur();
    const belge = new OrtakBelge(c.ortakMotor, c.cekirdek, () => undefined);
    panel(d, { belge, pano, bilgi });
    await birak();
    fireEvent.click(screen.getByTestId("not-kopyala"));
    expect(pano).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("not-ortak"));
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Shared");
    const ortak = screen.getByTestId("ortak-not-kutu") as HTMLTextAreaElement;
    fireEvent.change(ortak, { target: { value: "herkesin" } });
    // Shared text goes into the document at once, with no save delay to wait for.
    expect(belge.metin.metin).toBe("herkesin");
    await act(async () => fireEvent.click(screen.getByTestId("not-kopyala")));
    expect(pano).toHaveBeenCalledWith("herkesin");
    expect(bilgi).toHaveBeenCalledWith("Notes copied to clipboard");
    // Refuses one copy only; the notice count stays at 1 from the copy before it.
    pano.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(screen.getByTestId("not-kopyala")));
    expect(bilgi).toHaveBeenCalledTimes(1);
    // On the shared tab the footer shows who can see the text instead of the personal note's save
    // status.
    expect(screen.getByTestId("not-durum").textContent).toBe("Everyone in the call can see and edit. Deleted when the call empties.");
  });
});

describe("whiteboard", () => {
  // Returns the same document the board draws, so a test can add strokes without imitating pointer
  // movement.
  function tahta() {
    const c = sahteCekirdekKur();
    const belge = new OrtakBelge(c.ortakMotor, c.cekirdek, () => undefined);
    belge.hosgeldin();
    render(
      <StrictMode>
        <KatmanSunucusu cocuk={<TahtaAlani belge={belge} yazar="ben" />} />
      </StrictMode>,
    );
    return belge;
  }

  it("no dialog on an empty board; Cancel leaves the strokes; Clear clears them", async () => {
    const belge = tahta();
    fireEvent.click(screen.getByTestId("tahta-temizle"));
    expect(screen.queryByTestId("tahta-temizle-diyalog")).toBe(null);
    // Adds one stroke straight to the document, inside act so that the board has taken it in
    // before the next click.
    act(() => {
      belge.tahtaBasla("ben", "#202124", 0.1, 0.1);
      belge.tahtaCizgiBitir();
    });
    fireEvent.click(screen.getByTestId("tahta-temizle"));
    // The dialog may appear a moment after the click, so the button is awaited rather than read at
    // once.
    fireEvent.click(await screen.findByText("Cancel"));
    expect(belge.cizgiler).toHaveLength(1);
    fireEvent.click(screen.getByTestId("tahta-temizle"));
    await act(async () => fireEvent.click(await screen.findByTestId("tahta-temizle-tamam")));
    expect(belge.cizgiler).toHaveLength(0);
  });

  it("swatches are a radio group named by colour; a colour turns the eraser off; close closes the board", () => {
    const belge = tahta();
    // Opened first, so that the false at the end comes from the close button.
    act(() => belge.tahtaGoster(true));
    const grup = screen.getByRole("radiogroup", { name: "Pen color" });
    expect([...grup.querySelectorAll("[role=radio]")].map((r) => r.getAttribute("aria-label"))).toEqual(["Black", "Red", "Blue", "Green", "Amber"]);
    fireEvent.click(screen.getByTestId("tahta-silgi"));
    // While the eraser is on, no swatch is checked: the tool is either the eraser or one colour.
    expect([screen.getByTestId("tahta-silgi").getAttribute("aria-pressed"), screen.queryByRole("radio", { checked: true })]).toEqual(["true", null]);
    fireEvent.click(screen.getByRole("radio", { name: "Red" }));
    expect(screen.getByTestId("tahta-silgi").getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByRole("radio", { checked: true }).getAttribute("aria-label")).toBe("Red");
    fireEvent.click(screen.getByTestId("tahta-kapat"));
    expect(belge.tahtaAcik).toBe(false);
  });
});

describe("video view", () => {
  it("the waiting text goes once its own element plays, though the engine has no size yet, and comes back when the element empties", async () => {
    // The engine's size stays null throughout, so only the video element's own events can remove
    // the waiting text.
    const motor = { ac: vi.fn(async () => ({ doku: 3, izleme: 3 })), boyut: vi.fn(() => null), kapat: vi.fn() };
    render(
      <StrictMode>
        <GoruntuGorunumu motor={motor} kisi="b" ekran ayna={false} kapla={false} yer={<span>Waiting for video…</span>} />
      </StrictMode>,
    );
    // Opening the video is asynchronous, so the element is not there right after the first
    // drawing.
    await waitFor(() => expect(document.querySelector("video")).not.toBe(null));
    const video = document.querySelector("video")!;
    expect(screen.getByText("Waiting for video…")).toBeTruthy();
    // The test DOM decodes no video, so the width is defined by hand before the event is fired.
    Object.defineProperty(video, "videoWidth", { configurable: true, value: 1280 });
    fireEvent.playing(video);
    expect(screen.queryByText("Waiting for video…")).toBe(null);
    // The width is still 1280 here, so it is the event that brings the text back.
    fireEvent.emptied(video);
    expect(screen.getByText("Waiting for video…")).toBeTruthy();
  });
});
