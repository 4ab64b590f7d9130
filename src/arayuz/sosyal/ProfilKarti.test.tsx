/*
 * Draws the profile card with fake commands and checks what it shows and which commands it calls.
 * Each test takes a full set of props from `girdi`, overrides what it is about, and usually draws
 * through `ciz`, which wraps the card in StrictMode. The texts are compared in English, so the
 * language is switched before each test and put back afterwards. The last test also replaces
 * element sizes and ResizeObserver, because the test DOM does no layout.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProfilBilgisi } from "../../ag/hesapIstekleri";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { ProfilKarti, type ProfilKartiProps } from "./ProfilKarti";

// The language is module-wide state, so it must be set before a card is drawn.
beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

/**
 * Seven is more than the four a compact card lists, which leaves the "+3" button. Ids starting
 * with "s" let the pattern `^profil-sunucu-s` count servers without matching `profil-sunucu-daha`.
 */
const sunucular = Array.from({ length: 7 }, (_, i) => ({ id: "s" + i, ad: "Sunucu " + i, simge: 0 }));

/**
 * Builds fresh mocks on every call, so call counts do not leak between tests. The overrides are
 * spread last, and an explicit `undefined` also replaces a default, which the leaver test relies
 * on.
 */
function girdi(p: Partial<ProfilKartiProps> = {}): ProfilKartiProps {
  return {
    etkinlik: undefined,
    sunucuAc: vi.fn(),
    capa: { sol: 100, ust: 100, genislik: 200, yukseklik: 40 },
    engelDegistir: undefined,
    engelli: false,
    sikayetEt: undefined,
    rolleriDuzenle: undefined,
    cikar: undefined,
    profiliDuzenle: undefined,
    takmaAdDegistir: undefined,
    hesapId: "b",
    ad: "Burak",
    hesapAd: undefined,
    avatar: undefined,
    durum: KullaniciDurumu.gorunmez,
    ozel: undefined,
    sahip: false,
    ayrildi: false,
    bot: false,
    sunucuAdi: "Kulüp",
    katilma: Date.UTC(2024, 2, 3, 12),
    arkadas: false,
    roller: [],
    ben: false,
    profil: vi.fn(async () => new ProfilBilgisi("Merhaba", undefined, "burak", undefined, sunucular)),
    mesajGonder: vi.fn(),
    arkadaslik: "yok",
    arkadasEkle: vi.fn(async () => ({ ad: "Burak", kabul: true })),
    arkadasKabul: vi.fn(async () => {}),
    katman: null,
    kapat: vi.fn(),
    hareketAz: true,
    ...p,
  };
}

/**
 * In development StrictMode runs effects a second time on mount, so the check for a single fetch
 * also covers that repeat.
 */
const ciz = (p: ProfilKartiProps) => render(<StrictMode><ProfilKarti {...p} /></StrictMode>);

describe("ProfilKarti", () => {
  it("fetches the profile once; a compact card lists 4 of 7 mutual servers and '+3', which expands it to all 7", async () => {
    const p = girdi();
    ciz(p);
    // The servers arrive with the promised profile, so this wait must come before the counts.
    await screen.findByText("MUTUAL SERVERS — 7");
    expect(p.profil).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^profil-sunucu-s/)).toHaveLength(4);
    // Compares the raw text, including the double spaces around the dot, which text queries would
    // collapse. The name comes from the fetched profile, not from the props.
    expect(screen.getByTestId("profil-durum").textContent).toBe("@burak  ·  Invisible");
    fireEvent.click(screen.getByTestId("profil-sunucu-daha"));
    expect(screen.queryByTestId("profil-sunucu-daha")).toBeNull();
    expect(screen.getAllByTestId(/^profil-sunucu-s/)).toHaveLength(7);
    expect(screen.getByTestId("profil-karti").dataset.bicim).toBe("buyuk");
    // The big form shows the join date with its year.
    expect(screen.getByText("Since March 3, 2024")).toBeTruthy();
  });

  it("'Add friend' answered as accepted turns into a disabled 'Your friend'; otherwise 'Request sent'", async () => {
    const p = girdi();
    ciz(p);
    const d = screen.getByTestId("profil-arkadas") as HTMLButtonElement;
    expect(d.textContent).toBe("Add friend");
    // The async `act` lets the promise from `arkadasEkle` settle and the card redraw before going
    // on.
    await act(async () => fireEvent.click(d));
    await waitFor(() => expect((screen.getByTestId("profil-arkadas") as HTMLButtonElement).textContent).toBe("Your friend"));
    expect((screen.getByTestId("profil-arkadas") as HTMLButtonElement).disabled).toBe(true);
    expect(p.arkadasEkle).toHaveBeenCalledWith("b");
    // The second card needs the first one gone, or the test id lookups would find two buttons and
    // throw.
    cleanup();

    const q = girdi({ arkadasEkle: vi.fn(async () => ({ ad: "Burak", kabul: false })) });
    ciz(q);
    await act(async () => fireEvent.click(screen.getByTestId("profil-arkadas")));
    await waitFor(() => expect(screen.getByTestId("profil-arkadas").textContent).toBe("Request sent"));
  });

  it("a failed friend action shows the error and the button works again", async () => {
    // The rejection must end in a visible alert and an enabled button, so that the user can try
    // again.
    const p = girdi({ arkadasEkle: vi.fn(async () => Promise.reject(new Error("x"))) });
    ciz(p);
    await act(async () => fireEvent.click(screen.getByTestId("profil-arkadas")));
    await screen.findByRole("alert");
    expect(screen.getByRole("alert").textContent).toBe("Something went wrong.");
    expect((screen.getByTestId("profil-arkadas") as HTMLButtonElement).disabled).toBe(false);
  });

  it("a leaver: 'No longer in this server', message disabled, no friend button; the bottom sheet is big at once", async () => {
    // Without an anchor the card takes the bottom sheet form, and that lists all seven servers
    // with no press on "+3".
    ciz(girdi({ ayrildi: true, arkadaslik: undefined, capa: undefined, durum: undefined }));
    await screen.findByText("MUTUAL SERVERS — 7");
    expect(screen.getByTestId("profil-durum").textContent).toContain("No longer in this server");
    expect((screen.getByTestId("profil-mesaj") as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId("profil-arkadas")).toBeNull();
    expect(screen.getByTestId("profil-karti").dataset.bicim).toBe("alt");
    expect(screen.getAllByTestId(/^profil-sunucu-s/)).toHaveLength(7);
  });

  it("the owner's card shows the crown and an 'Owner' chip; the more menu holds only the given actions", async () => {
    // Answers as if the user had picked the report item. The two unused parameters give the
    // recorded calls a type, so the item list can be read from `calls[0][1]`.
    const menuAc = vi.fn(async (_n: unknown, _o: unknown) => "profil-sikayet!");
    const sikayetEt = vi.fn();
    ciz(girdi({ sahip: true, sikayetEt, katman: { menuAc, pencereAc: vi.fn(), bilgiler: undefined as never } }));
    expect(screen.getByLabelText("Server owner")).toBeTruthy();
    expect(screen.getByText("Owner")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("profil-daha")));
    // The other actions are `undefined` in `girdi`, so report is the only item left.
    expect(menuAc.mock.calls[0][1]).toEqual([{ anahtar: "profil-sikayet!", yazi: "Report" }]);
    expect(sikayetEt).toHaveBeenCalledTimes(1);
  });
});

describe("first drawing", () => {
  // StrictMode builds the component twice, which could hide a value that is right only on the
  // second build. The text is therefore read straight after a plain render, with no waiting.
  it("without StrictMode the first build already has the friend button the opening decided", () => {
    render(<ProfilKarti {...girdi({ arkadaslik: "gelen" })} />);
    expect(screen.getByTestId("profil-arkadas").textContent).toBe("Accept request");
  });

  it("a card measured before its dialog shows is placed again once it has a size, and the rank section shows when given", () => {
    // The mocked measurement reads this variable at each call, so assigning a new size later
    // changes what the card measures.
    let boyut = { w: 0, h: 0 };
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => ({ width: boyut.w, height: boyut.h, top: 0, left: 0, right: boyut.w, bottom: boyut.h, x: 0, y: 0, toJSON: () => ({}) }));
    // Keeps the observers' callbacks so the test can announce a resize itself; the fake `observe`
    // reports nothing.
    const gozcu: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(f: () => void) {
          gozcu.push(f);
        }
        observe() {}
        disconnect() {}
      },
    );
    // An anchor at the right edge of a 1024 px screen: once the card is 328 wide it goes to the anchor's left.
    ciz(girdi({ capa: { sol: 800, ust: 100, genislik: 200, yukseklik: 40 }, dereceBolumu: <span data-testid="derece">Rookie</span> }));
    const kart = screen.getByTestId("profil-karti");
    // Still 0 wide, the card fits on the right: 800 + 200 plus a gap of 10.
    expect(kart.style.left).toBe("1010px");
    boyut = { w: 328, h: 300 };
    act(() => gozcu.forEach((f) => f()));
    // On the right it would now end at 1010 + 328 = 1338, past 1024, so it goes left: 800 - 10 -
    // 328 = 462.
    expect(kart.style.left).toBe("462px");
    expect(screen.getByText("RANK")).toBeTruthy();
    expect(screen.getByTestId("derece")).toBeTruthy();
    // Undoes the fake observer and the fake sizes, which would otherwise stay for tests run after
    // this one.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
