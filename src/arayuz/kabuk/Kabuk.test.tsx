// Counts renders through React's developer hook: loaded before React's DOM renderer.
import { cizimleriSifirla, cizimSayisi } from "../cizimSayaci";
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kanalGenisligi } from "../../durum/kabuk/kabukKurallari";
import { OrnekGorusme, kayitliEylemler, ornekAnaSayfa, ornekSunucu } from "../../durum/kabuk/kabukOrnekleri";
import type { KabukGirdileri } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { listeBoyutuVer } from "../sutunlar/testOrtami";
import { Kabuk } from "./Kabuk";
import { KabukIskeleti } from "./KabukIskeleti";

// Renders of the three memoised panels.
const PANELLER = { ray: "SunucuCubugu", kanallar: "KanalSutunu", uyeler: "UyeListesi" } as const;
const cizimler = () => new Map(Object.entries(PANELLER).map(([k, ad]) => [k, cizimSayisi(ad)]));

function girdi(ek: Partial<KabukGirdileri> = {}): KabukGirdileri {
  return {
    avatarlar: new Map(),
    yeniDuyuru: false,
    durum: ornekSunucu({ kanal: 4, uye: 3 }),
    eylemler: kayitliEylemler().eylemler,
    sunucuSec: () => {},
    anaSayfa: () => {},
    okunmamislar: new Set(),
    okunmamisOzeller: new Set(),
    susturulmusKanallar: new Set(),
    bahsetmeler: new Map(),
    onizlemeler: new Map(),
    sunucuOkunmamislar: new Map(),
    rozetSayisi: 0,
    sesEtkinligi: new Map(),
    ...ek,
  };
}

function genislik(w: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: w });
}

const ciz = (g: KabukGirdileri) => render(<StrictMode><Kabuk {...g} /></StrictMode>);

beforeEach(() => {
  cizimleriSifirla();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  kanalGenisligi.value = 240;
});

describe("layout by width", () => {
  it("is the desktop at 792 and the phone at 791", () => {
    genislik(792);
    ciz(girdi());
    expect(screen.getByTestId("kabuk").dataset.duzen).toBe("masaustu");
    expect(screen.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("240");
    cleanup();
    genislik(791);
    ciz(girdi());
    expect(screen.getByTestId("kabuk").dataset.duzen).toBe("telefon");
    expect(screen.getByTestId("cekmece-kanallar").hasAttribute("inert")).toBe(true);
  });

  it("narrows a stored 400 to 348 at 900, and shows the member panel from C + 800", () => {
    kanalGenisligi.value = 400;
    genislik(900);
    ciz(girdi());
    expect(screen.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("348");
    expect(screen.queryByTestId("uye-paneli")).toBeNull();
    cleanup();
    kanalGenisligi.value = 240;
    genislik(1040);
    ciz(girdi());
    expect(screen.getByTestId("uye-paneli")).toBeTruthy();
    cleanup();
    genislik(1039);
    ciz(girdi());
    expect(screen.queryByTestId("uye-paneli")).toBeNull();
  });

  it("never shows the member panel in the home view", () => {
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
    const once = cizimler();
    rerender(
      <StrictMode>
        <Kabuk {...g} eylemler={kayitliEylemler().eylemler} okunmamislar={new Set()} bahsetmeler={new Map()} />
      </StrictMode>,
    );
    act(() => {
      kanalGenisligi.value = 300;
    });
    expect(screen.getByTestId("kanal-tutamaci").getAttribute("aria-valuenow")).toBe("300");
    expect(cizimler()).toEqual(once);
    rerender(
      <StrictMode>
        <Kabuk {...g} susturulmusKanallar={new Set(["k1"])} />
      </StrictMode>,
    );
    expect(cizimler().get("kanallar")).toBeGreaterThan(once.get("kanallar")!);
    expect(cizimler().get("ray")).toBe(once.get("ray"));
  });
});

describe("the panels with a call", () => {
  it("show the voice panel over the user panel while the call runs and drop it when the call ends", () => {
    genislik(1280);
    const g = new OrnekGorusme("s1", "genel", "Genel");
    ciz(girdi({ eylemler: kayitliEylemler({ gorusme: g }).eylemler }));
    const paneller = screen.getByTestId("kabuk-paneller");
    expect(paneller.querySelector("[data-testid='ses-paneli']")).toBeTruthy();
    expect(paneller.querySelector("[data-testid='kullanici-paneli']")).toBeTruthy();
    expect(screen.getByTestId("ses-paneli").textContent).toContain("Nuvar Kulübü");
    fireEvent.click(screen.getByTestId("ses-panel-ayril"));
    expect(g.ayrildi).toBe(1);
    expect(screen.queryByTestId("ses-paneli")).toBeNull();
    expect(screen.getByTestId("kullanici-paneli")).toBeTruthy();
  });
});

describe("keyboard and drawers", () => {
  it("moves the selection with Alt+Down and leaves it under an open dialog", () => {
    genislik(1280);
    ciz(girdi());
    const hedef = () => screen.getByTestId("yuva-sohbet").dataset.hedef;
    expect(hedef()).toBe("genel");
    fireEvent.keyDown(window, { key: "ArrowDown", altKey: true });
    expect(hedef()).toBe("k1");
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
    // The chat loads with the first channel shown.
    const dugme = await screen.findByTestId("kanallari-ac", {}, { timeout: 5000 });
    dugme.focus();
    fireEvent.click(dugme);
    const cekmece = screen.getByTestId("cekmece-kanallar");
    expect(cekmece.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(cekmece);
    expect(screen.getByRole("main").hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByTestId("cekmece-ortusu"));
    expect(cekmece.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(screen.getByTestId("kanallari-ac"));
  });

  it("a channel row clicked right after the first mount selects it", () => {
    listeBoyutuVer();
    genislik(1280);
    ciz(girdi());
    const hedef = () => screen.getByTestId("yuva-sohbet").dataset.hedef;
    expect(hedef()).toBe("genel");
    fireEvent.click(screen.getByTestId("kanal-k1").querySelector<HTMLElement>('[tabindex="0"], button')!);
    expect(hedef()).toBe("k1");
  });

  it("gives the column edge arrow keys, stored clamped", () => {
    genislik(900);
    ciz(girdi());
    const t = screen.getByTestId("kanal-tutamaci");
    fireEvent.keyDown(t, { key: "End" });
    expect(kanalGenisligi.value).toBe(348);
    fireEvent.keyDown(t, { key: "ArrowLeft" });
    expect(kanalGenisligi.value).toBe(340);
  });
});

describe("skeleton", () => {
  it("shows the warning from the 2nd second on, and not before", () => {
    vi.useFakeTimers();
    genislik(1280);
    render(
      <StrictMode>
        <KabukIskeleti ray={() => null} sunucuAdi="Kulüp" anaSayfa={false} uyari={metinler.baglantiYokYeniden} />
      </StrictMode>,
    );
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId("kabuk-uyari")).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId("kabuk-uyari").textContent).toBe(metinler.baglantiYokYeniden);
  });

  it("has no member placeholder, chevron or composer in the home view, and only the content on the phone", () => {
    genislik(1600);
    const { container } = render(<KabukIskeleti ray={() => <span data-testid="ray" />} anaSayfa />);
    expect(container.querySelector(".tavik-uye-iskeleti")).toBeNull();
    expect(container.querySelector(".tavik-ikon")).toBeNull();
    expect(container.querySelector(".kabuk-iskelet-yazma")).toBeNull();
    cleanup();
    genislik(500);
    render(<KabukIskeleti ray={() => <span data-testid="ray" />} anaSayfa={false} panel={<span data-testid="panel" />} />);
    expect(screen.queryByTestId("ray")).toBeNull();
    expect(screen.queryByTestId("panel")).toBeNull();
  });
});
