/*
 * Renders the two choice dialogs on their own, with a spy in place of the callback, and checks
 * what a click hands back. The English texts are put in force before a test and the Turkish ones
 * after it, since the assertions compare visible labels with the text table. The level dialog is
 * judged by its radio buttons, the accounts dialog by its rows, which are found by e-mail address.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BildirimDuzeyi } from "../../durum/bildirimAyarlari";
import { KayitliHesap } from "../../durum/kayitliHesaplar";
import { metinlerAyarla, INGILIZCE, TURKCE } from "../../tavik_ortak/metinler";
import "../ortak/katmanSinamasi";
import { HesabaGec, HesabiKaldir, HesapEkle } from "../../durum/kok/kokArayuzu";
import { BildirimDuzeyiPenceresi, HesaplarPenceresi } from "./secimPencereleri";

// Labels are read from the shared text table while a dialog renders, so the language has to be set
// before that.
beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

/**
 * Returns the test ids of all the checked radios, not just the first, so comparing with a
 * one-element array also proves that no second option is marked.
 */
const isaretli = () =>
  screen
    .getAllByRole("radio")
    .filter((r) => r.getAttribute("aria-checked") === "true")
    .map((r) => r.dataset.testid);

describe("notification-level dialog", () => {
  it("a server shows three options with its level marked; a following channel four with the default marked", () => {
    const sec = vi.fn();
    const { unmount } = render(<BildirimDuzeyiPenceresi baslik="S" secili={BildirimDuzeyi.bahsetme} varsayilan={undefined} sec={sec} />);
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    expect(isaretli()).toEqual(["duzey-bahsetme"]);
    fireEvent.click(screen.getByTestId("duzey-bahsetme"));
    expect(sec).toHaveBeenLastCalledWith({ duzey: BildirimDuzeyi.bahsetme });
    // Without this the first dialog would stay in the document and the next count would be 3 + 4 =
    // 7 radios.
    unmount();

    render(<BildirimDuzeyiPenceresi baslik="K" secili={undefined} varsayilan={BildirimDuzeyi.hic} sec={sec} />);
    expect(screen.getAllByRole("radio")).toHaveLength(4);
    expect(isaretli()).toEqual(["duzey-varsayilan"]);
    expect(screen.getByTestId("duzey-varsayilan").textContent).toContain("Server default (Nothing)");
    fireEvent.click(screen.getByTestId("duzey-varsayilan"));
    // A record with no level, not the dismissal's nothing.
    expect(sec).toHaveBeenLastCalledWith({ duzey: undefined });
    // The call matcher treats a member set to undefined like an absent one, so its presence needs
    // a check of its own.
    expect(sec.mock.lastCall?.[0]).toHaveProperty("duzey");
  });
});

describe("saved-accounts dialog and row", () => {
  const hesap = (n: number, kullaniciAdi?: string) => new KayitliHesap(`h${n}@x.test`, `j${n}`, `Hesap ${n}`, undefined, kullaniciAdi);

  it("marks the account in use, tells each remove button apart, and returns the choice", () => {
    const kapat = vi.fn();
    const [a, b] = [hesap(1, "bir"), hesap(2)];
    render(<HesaplarPenceresi etkinJeton="j1" hesaplar={[a, b]} kapat={kapat} />);
    const satirA = within(screen.getByTestId("kayitli-h1@x.test"));
    const satirB = within(screen.getByTestId("kayitli-h2@x.test"));
    expect(satirA.getByText(INGILIZCE.etkin)).toBeTruthy();
    expect(satirB.queryByText(INGILIZCE.etkin)).toBeNull();
    expect(satirA.getByText("@bir")).toBeTruthy();
    expect(satirB.getByText("h2@x.test")).toBeTruthy();
    expect(screen.getByTestId("kayitli-sil-h1@x.test").getAttribute("aria-label")).toBe(INGILIZCE.hesaptanCikisYap);
    expect(screen.getByTestId("kayitli-sil-h2@x.test").getAttribute("aria-label")).toBe(INGILIZCE.cihazdanKaldir);
    fireEvent.click(satirB.getByText("Hesap 2"));
    expect(kapat).toHaveBeenLastCalledWith(HesabaGec(b));
    fireEvent.click(screen.getByTestId("kayitli-sil-h1@x.test"));
    expect(kapat).toHaveBeenLastCalledWith(HesabiKaldir(a));
    fireEvent.click(screen.getByTestId("hesap-ekle"));
    expect(kapat).toHaveBeenLastCalledWith(HesapEkle);
  });

  // The two cases sit on either side of the limit: 4 accounts leave room for one more, 5 do not.
  it.each([
    [4, false, INGILIZCE.hesapEkle],
    [5, true, INGILIZCE.enFazla5Hesap],
  ])("with %i accounts the add button is disabled: %s", (n, kapali, yazi) => {
    render(<HesaplarPenceresi etkinJeton={undefined} hesaplar={Array.from({ length: n }, (_, i) => hesap(i))} kapat={() => {}} />);
    const d = screen.getByTestId("hesap-ekle") as HTMLButtonElement;
    expect([d.disabled, d.textContent]).toEqual([kapali, yazi]);
  });
});
