import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ArkadasKisi, Arkadaslar, KisiDurumu } from "../../durum/arkadaslar";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { rozetler } from "../../tavik_ortak/avatarlar";
import { diyalogDestegiKur } from "../hesap/diyalogDestegi";
import { KatmanSunucusu } from "../ortak/Katman";
import { ArkadasSayfasi } from "./ArkadasSayfasi";
import { RozetSecici } from "./ProfilSayfasi";
import { sosyalListeBoyutuVer } from "./testOrtami";

beforeAll(diyalogDestegiKur);
beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  vi.restoreAllMocks();
});

const k = (id: string, ad = "Kişi " + id) => new ArkadasKisi(id, ad, id + "@nuvar.test", undefined);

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

const kutu = (w: number, h: number) => ({ width: w, height: h, top: 0, left: 0, right: w, bottom: h, x: 0, y: 0, toJSON: () => ({}) });

describe("ArkadasSayfasi", () => {
  // jsdom lays nothing out: the list's box is given a size, so its rows mount.
  beforeAll(sosyalListeBoyutuVer);
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(kutu(800, 700));
  });

  it("150 incoming requests show '99+' on the tab; the heading counts both ways", async () => {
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
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId("arkadas-ekle-girdi")));
    fireEvent.change(screen.getByTestId("arkadas-ekle-girdi"), { target: { value: "   " } });
    fireEvent.click(screen.getByTestId("arkadas-ekle-dugme"));
    expect(screen.getByTestId("arkadas-sonuc").textContent).toContain("Type your friend's username");
    expect(p.arkadasEkle).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId("arkadas-ekle-girdi"), { target: { value: "  @burak " } });
    await act(async () => fireEvent.submit(screen.getByTestId("arkadas-ekle-girdi")));
    expect(p.arkadasEkle).toHaveBeenCalledWith("@burak");
    await waitFor(() => expect(screen.getByTestId("arkadas-sonuc").textContent).toBe("Friend request sent to Burak. They will appear in your list once they accept."));
    expect((screen.getByTestId("arkadas-ekle-girdi") as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getByTestId("sekme-tumu"));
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
  it.each([
    [419, "4"],
    [420, "5"],
  ])("at %i px lays the badges out in %s columns", (genislik, sutun) => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: genislik, height: 100, top: 0, left: 0, right: genislik, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
    const sec = vi.fn();
    render(<StrictMode><RozetSecici secili={rozetler[2].id} onSec={sec} /></StrictMode>);
    expect(screen.getByRole("radiogroup").dataset.sutun).toBe(sutun);
    expect(screen.getAllByRole("radio")).toHaveLength(20);
    expect(screen.getByTestId("rozet-" + rozetler[2].id).getAttribute("aria-checked")).toBe("true");
    // Arrow down moves a whole row.
    screen.getByTestId("rozet-" + rozetler[2].id).focus();
    fireEvent.keyDown(screen.getByTestId("rozet-" + rozetler[2].id), { key: "ArrowDown" });
    expect(document.activeElement).toBe(screen.getByTestId("rozet-" + rozetler[2 + Number(sutun)].id));
    fireEvent.click(screen.getByTestId("rozet-" + rozetler[2].id));
    expect(sec).toHaveBeenCalledWith(rozetler[2]);
  });
});
