/*
 * Drives the call's small tools through their results: the boolean a share or question resolves
 * to, the notice shown, the error logged, and the permissions handed back to the call. The share
 * cases use a bare stub for the layer, while the menu and question cases open real dialogs through
 * a test layer and click their buttons. Those dialogs resolve a promise only on a choice, so each
 * case keeps the promise, lets the dialog render, clicks, and then awaits it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PaylasimIptal } from "../../durum/gorusme/motorlar";
import { hataKaydi } from "../../olcum";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import type { Katman } from "../ortak";
import { katmanAl } from "../ortak/katmanSinamasi";
import { _cizimIzniMenusu, ekranPaylas, gorusmeDegistirSor } from "./araclar";

afterEach(() => {
  cleanup();
  // The share cases switch the global texts to English; without this reset later cases would
  // inherit them.
  metinlerAyarla(TURKCE);
});

describe("starting a screen share", () => {
  it.each([
    ["a refused capture: false, no notice, nothing logged", new PaylasimIptal(), null],
    ["a missing system permission: the settings hint", new Error("ekran kaydi izni yok"), "To share your screen, allow Nuvar in System Settings"],
    ["any other failure: the generic text", new Error("kodlayici"), "Couldn’t share the screen."],
  ])("%s", async (_ad, hata, bildirim) => {
    metinlerAyarla(INGILIZCE);
    // The log is a shared array, so it is emptied in place; otherwise the length check would count
    // earlier cases.
    hataKaydi.length = 0;
    const goster = vi.fn();
    const katman = { bilgiler: { goster } } as unknown as Katman;
    expect(await ekranPaylas(katman, { ekranPaylas: async () => Promise.reject(hata) })).toBe(false);
    if (bildirim === null) {
      expect(goster).not.toHaveBeenCalled();
      expect(hataKaydi).toHaveLength(0);
    } else {
      expect(String(goster.mock.calls[0][0])).toContain(bildirim);
      expect(JSON.stringify(hataKaydi.at(-1))).toContain("ekran paylasimi: ");
    }
  });

  it("a share that starts is true; a view gone by then shows no notice", async () => {
    const goster = vi.fn();
    const katman = { bilgiler: { goster } } as unknown as Katman;
    expect(await ekranPaylas(katman, { ekranPaylas: async () => undefined })).toBe(true);
    // The last argument reports the view as gone, which suppresses only the notice: the result is
    // still false.
    expect(await ekranPaylas(katman, { ekranPaylas: async () => Promise.reject(new Error("x")) }, () => false)).toBe(false);
    expect(goster).not.toHaveBeenCalled();
  });
});

describe("menus and the switch question", () => {
  it("the permission menu keeps the other permission as it was when it opened", async () => {
    const katman = katmanAl();
    const g = { cizimIzni: { isaretci: true, kalem: true }, cizimIzniDegistir: vi.fn() };
    let bitti!: Promise<void>;
    act(() => void (bitti = _cizimIzniMenusu(katman, { left: 0, top: 0, right: 10, bottom: 10 }, g as never)));
    await act(async () => undefined);
    expect(screen.getByTestId("cizim-izni-kalem").getAttribute("aria-checked")).toBe("true");
    // Changed elsewhere while the menu is open.
    g.cizimIzni = { isaretci: false, kalem: true };
    fireEvent.click(screen.getByTestId("cizim-izni-kalem"));
    await act(async () => bitti);
    expect(g.cizimIzniDegistir).toHaveBeenCalledWith({ isaretci: true, kalem: false });
  });

  it("the switch question is true only on its switch button; dismissing is false", async () => {
    const katman = katmanAl();
    let sonuc!: Promise<boolean>;
    act(() => void (sonuc = gorusmeDegistirSor(katman, "Burak kişisinin görüşmesine geçilsin mi?")));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId("gecis-tamam"));
    expect(await sonuc).toBe(true);
    act(() => void (sonuc = gorusmeDegistirSor(katman, "?")));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId("gecis-vazgec"));
    expect(await sonuc).toBe(false);
    // Without a layer nothing opens and the answer is false at once.
    expect(await gorusmeDegistirSor(null, "?")).toBe(false);
  });
});
