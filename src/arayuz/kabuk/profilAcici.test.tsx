/*
 * Checks the profile opener through the real layer host: its card, member menu, kick and role
 * dialogs, and rank section. A test calls kur, which renders the opener around a small component
 * that captures its operations, then drives those operations and reads the DOM or the mocked
 * commands. The window code loads on demand, so the order of the groups matters: the first needs
 * it absent, the second replaces it with a failing load, and the management group preloads it.
 * Expected texts are English, set before each test and put back to Turkish afterwards.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { DereceSayaci } from "../../tavik_ortak/modeller/varlik";
import "../ortak/katmanSinamasi";
import { KatmanSunucusu } from "../ortak/Katman";
import { useProfilAcici, type ProfilAciciGirdileri, type ProfilAciciIslemleri } from "../ortak/profilAcici";
import { ProfilAcici, profilPenceresiYukle } from "./profilAcici";

beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

/**
 * Listed from highest to lowest, which the rank tests rely on: a holder of r2 may hand out r3 but
 * neither r1 nor r2.
 */
const roller = [
  { id: "r1", ad: "Admin", izinler: [] },
  { id: "r2", ad: "Mod", izinler: [] },
  { id: "r3", ad: "Member", izinler: [] },
];
/**
 * Without derece the member has no rank index, which differs from index 0, the first rank.
 */
const uye = (id: string, r: string[], derece?: number) => ({ kimlik: "h:" + id, id, ad: "Name " + id, cevrimici: true, roller: r, derece });
/**
 * Each rank asks for 10 messages; the "4/10" in the rank test comes from here.
 */
const rutbe = (ad: string) => ({ ad, simge: "yildiz", sayi: 1, renk: "altin", gun: 0, mesaj: 10, ses: 0, davet: 0 });

/**
 * A server seen by the given member. Its level settings are left out entirely when derece is not
 * passed, so "no levels" and "levels off" are separate cases.
 */
function durum(ben: string, derece?: { acik: boolean }) {
  return SunucuDurumu.fromJson(
    [],
    {
      id: "s1",
      ad: "Club",
      ben: "h:" + ben,
      sahip: { id: "owner" },
      roller,
      ...(derece ? { derece: { acik: derece.acik, duyuru: false, rutbeler: [rutbe("Rookie"), rutbe("Regular")] } } : {}),
    },
    { liste: [uye("owner", []), uye("mod", ["r2"], 0), uye("mod2", ["r2"]), uye("norole", [])] },
  );
}

/**
 * Renders the opener with every management right and most other commands absent; ek is spread last
 * and so overrides any default.
 */
function kur(ben: string, ek: Partial<ProfilAciciGirdileri> = {}) {
  // Returning false means the command could not be sent, so the failure path is the default here;
  // a test that wants success changes the return value.
  const uyeRol = vi.fn((_u: string, _r: string, _a: { ver: boolean }) => false);
  const uyeCikar = vi.fn((_u: string, _a: { neden?: string; sure?: number; yasakla: boolean }) => false);
  const g: ProfilAciciGirdileri = {
    durum: durum(ben),
    profil: undefined,
    ozelMesaj: vi.fn(),
    arkadaslar: undefined,
    arkadasEkle: undefined,
    arkadasKabul: undefined,
    engeller: undefined,
    engelle: undefined,
    engelKaldir: undefined,
    sikayet: undefined,
    dereceIste: undefined,
    uyeYonetimi: { uyeRol, uyeCikar, atabilir: true, yasaklayabilir: true },
    profilAyarlari: undefined,
    takmaAdDegistir: undefined,
    sunucuSec: vi.fn(),
    ...ek,
  };
  let acici: ProfilAciciIslemleri | null = null;
  function Yakala() {
    acici = useProfilAcici();
    return null;
  }
  render(
    <StrictMode>
      <KatmanSunucusu cocuk={<ProfilAcici girdiler={g} cocuk={<Yakala />} />} />
    </StrictMode>,
  );
  // acici is a function so that each call reads the operations captured by the latest render, not
  // the null from before it.
  return { acici: () => acici!, uyeRol, uyeCikar, girdiler: g };
}

const menuAnahtarlari = async (a: ProfilAciciIslemleri, id: string) => (await a.uyeMenusu("h:" + id, "x")).map((o) => o.anahtar);

async function kartAc(a: ProfilAciciIslemleri, id: string) {
  act(() => a.goster(null, "h:" + id, { ad: "x" }));
  return screen.findByTestId("profil-karti");
}

describe("the card's own code", () => {
  it("a tap before the card's code is in opens the card once it arrives", async () => {
    const { acici } = kur("owner");
    act(() => acici().goster(null, "h:mod", { ad: "x" }));
    // Holds only while the card's code has not been loaded, so this group has to stay ahead of the
    // one that preloads it.
    expect(screen.queryByTestId("profil-karti")).toBeNull();
    expect(await screen.findByTestId("profil-karti", {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe("the opener's code on its way", () => {
  // A doMock registration outlasts its test, so it is removed along with the module copies made
  // under it.
  afterEach(() => {
    vi.doUnmock("./profilPenceresi");
    vi.resetModules();
  });

  it("a tap and a member menu whose code did not come say so; the next press asks again and acts", async () => {
    // A page of its own, whose opener has not had its code yet.
    vi.resetModules();
    let gelmesin = true;
    vi.doMock("./profilPenceresi", async (asil) => {
      if (gelmesin) throw new Error("chunk did not load");
      return asil();
    });
    const { ProfilAcici: Acici, useProfilAcici: useAcici } = await import("./profilAcici");
    // The layer host, its hook and the opener must come from the same fresh module graph: a
    // context created by the older copy would be a different object, and the hooks would not find
    // their provider.
    const { KatmanSunucusu: Sunucu } = await import("../ortak/Katman");
    const { menuGoster } = await import("../sutunlar/uyeMenusu");
    const { useKatman: useK } = await import("../ortak/Katman");
    // The fresh graph has its own texts module, which the beforeEach above did not touch.
    (await import("../../tavik_ortak/metinler")).metinlerAyarla(INGILIZCE);
    let acici: ProfilAciciIslemleri | null = null;
    let katman: ReturnType<typeof useK> = null;
    function Yakala() {
      acici = useAcici();
      katman = useK();
      return null;
    }
    // kur is called only for its inputs; what it rendered is removed at once so that the fresh
    // copies are alone on the page.
    const g = { ...kur("owner").girdiler };
    cleanup();
    render(<StrictMode><Sunucu cocuk={<Acici girdiler={g} cocuk={<Yakala />} />} /></StrictMode>);
    // Reads acici at call time, so the menu uses the operations of the latest render.
    const acan = { goster: () => undefined, uyeMenusu: (id: string, ad: string) => acici!.uyeMenusu(id, ad) };

    act(() => acici!.goster(null, "h:mod", { ad: "x" }));
    // The failed tap is reported in the status region; the failed menu request then has to finish
    // without opening a menu.
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("Something went wrong."));
    await act(() => menuGoster(katman, acan, "h:mod", { x: 0, y: 0 }, { ad: "x" }));
    expect(screen.queryByRole("menu")).toBeNull();

    // The same opener that failed is used again, so a menu and a card now show that a failed load
    // is not remembered.
    gelmesin = false;
    void menuGoster(katman, acan, "h:mod", { x: 0, y: 0 }, { ad: "x" });
    const menu = await screen.findByRole("menu", {}, { timeout: 10_000 });
    expect(within(menu).getByTestId("uye-menu-profil")).toBeTruthy();
    act(() => acici!.goster(null, "h:mod", { ad: "x" }));
    expect(await screen.findByTestId("profil-karti", {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe("the opener's management entries", () => {
  beforeAll(() => profilPenceresiYukle());
  // Each row gives the viewer, the target and the expected entries. For example, mod and mod2 both
  // hold r2, so neither outranks the other and the list is empty, while mod on its own card can
  // still hand out r3.
  it.each([
    ["the owner over a member: both", "owner", "mod", ["uye-menu-roller", "uye-menu-cikar!"]],
    ["equal rank: neither", "mod", "mod2", []],
    ["nobody removes the owner", "mod", "owner", []],
    ["own card with a role to hand out: roles only", "mod", "mod", ["uye-menu-roller"]],
    ["a member without roles: nothing", "norole", "norole", []],
  ])("%s", async (_, ben, hedef, beklenen) => {
    const { acici } = kur(ben);
    // The filter drops the profile and message entries, leaving only the management pair in menu
    // order.
    expect((await menuAnahtarlari(acici(), hedef)).filter((k) => k === "uye-menu-roller" || k === "uye-menu-cikar!")).toEqual(beklenen);
    // The card's more menu offers the same pair.
    await kartAc(acici(), hedef);
    // With no entry to offer, the card has no more button at all, rather than an empty menu.
    const daha = screen.queryByTestId("profil-daha");
    if (beklenen.length === 0) {
      expect(daha).toBeNull();
      return;
    }
    fireEvent.click(daha!);
    const menu = await screen.findByRole("menu");
    expect(within(menu).queryByTestId("profil-roller") !== null).toBe(beklenen.includes("uye-menu-roller"));
    expect(within(menu).queryByTestId("profil-cikar!") !== null).toBe(beklenen.includes("uye-menu-cikar!"));
  });

  it("without the rights or in private messages no entry shows", async () => {
    const { acici } = kur("owner", { uyeYonetimi: { uyeRol: undefined, uyeCikar: undefined, atabilir: false, yasaklayabilir: false } });
    expect(await menuAnahtarlari(acici(), "mod")).toEqual(["uye-menu-profil", "uye-menu-mesaj"]);
    cleanup();
    const d = durum("owner");
    // The default rights from kur still apply here, so it is the dm flag alone that removes the
    // management entries.
    const dm = new SunucuDurumu({ id: "@", ad: "", ben: d.ben, sahip: undefined, uyeler: d.uyeler, roller: d.roller, dm: true } as never);
    expect(await menuAnahtarlari(kur("owner", { durum: dm }).acici(), "mod")).toEqual(["uye-menu-profil", "uye-menu-mesaj"]);
  });

  it("a kick from the card closes it, sends the dialog's choice, and says so when it could not go out", async () => {
    const { acici, uyeCikar } = kur("owner");
    await kartAc(acici(), "mod");
    fireEvent.click(screen.getByTestId("profil-daha"));
    fireEvent.click(await screen.findByTestId("profil-cikar!"));
    await screen.findByTestId("ceza-penceresi");
    // The card has to be gone by the time the dialog is up, not merely after the choice is
    // confirmed.
    expect(screen.queryByTestId("profil-karti")).toBeNull();
    fireEvent.click(screen.getByTestId("ceza-at"));
    fireEvent.click(screen.getByText("Spam"));
    fireEvent.click(screen.getByTestId("ceza-onay"));
    await waitFor(() => expect(uyeCikar).toHaveBeenCalledWith("mod", { neden: "Spam", sure: undefined, yasakla: false }));
    expect(uyeCikar).toHaveBeenCalledTimes(1);
    // uyeCikar returned false, which is what brings up the connection notice.
    expect((await screen.findByRole("status")).textContent).toContain("No connection. Reconnecting…");
  });

  it("a sent removal shows no notice; a dismissed dialog sends nothing", async () => {
    const { acici, uyeCikar } = kur("owner");
    uyeCikar.mockReturnValue(true);
    const cikar = acici().yonetimEylemleri!("mod").cikar!;
    let bitti: Promise<void> | undefined;
    // The promise settles only once the dialog is answered, so the callback returns nothing and
    // act does not wait for it; it is awaited after the click instead.
    act(() => void (bitti = cikar()));
    fireEvent.click(await screen.findByTestId("ceza-vazgec"));
    await act(() => bitti);
    expect(uyeCikar).not.toHaveBeenCalled();
    act(() => void (bitti = cikar()));
    fireEvent.click(await screen.findByTestId("ceza-onay"));
    await act(() => bitti);
    // Confirming without touching anything sends a plain kick: no reason, no duration, no ban.
    expect(uyeCikar).toHaveBeenCalledWith("mod", { neden: undefined, sure: undefined, yasakla: false });
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("roles from the member menu offer only the roles below the user's; a tick not sent is taken back, said once in the dialog", async () => {
    const { acici, uyeRol } = kur("mod");
    const menu = await acici().uyeMenusu("h:mod", "x");
    act(() => menu.find((o) => o.anahtar === "uye-menu-roller")!.islem());
    const p = await screen.findByTestId("rol-penceresi");
    // mod holds r2, so r1 above it and r2 itself are missing, leaving r3 as the role to tick.
    expect(within(p).queryByTestId("rol-sec-r1")).toBeNull();
    expect(within(p).queryByTestId("rol-sec-r2")).toBeNull();
    const r3 = within(p).getByTestId<HTMLInputElement>("rol-sec-r3");
    fireEvent.click(r3);
    expect(uyeRol).toHaveBeenCalledWith("mod", "r3", { ver: true });
    // The command returned false, so the box goes back to unticked. The dialog's alert carries the
    // message and the page's status region stays empty, which keeps it from being announced twice.
    expect(r3.checked).toBe(false);
    expect(within(p).getByRole("alert").textContent).toBe("No connection. Reconnecting…");
    expect(screen.getByRole("status").textContent).toBe("");
  });
});

describe("the card's rank section", () => {
  it("shows where the server runs levels, asking for the counters once per opening", async () => {
    // Index 0 is Rookie, so the next rank is Regular; 4 messages counted against its 10 gives
    // "4/10 messages".
    const dereceIste = vi.fn(async () => ({ derece: 0, sayac: new DereceSayaci({ gun: 3, mesaj: 4, ses: 0, davet: 0 }) }));
    const { acici } = kur("owner", { durum: durum("owner", { acik: true }), dereceIste });
    const kart = await kartAc(acici(), "mod");
    expect(within(kart).getByText("RANK")).toBeTruthy();
    expect(within(kart).getByText("Rookie")).toBeTruthy();
    expect(await within(kart).findByText("Next: Regular · 4/10 messages")).toBeTruthy();
    // Once even under StrictMode, which runs effects twice on mount in development.
    expect(dereceIste).toHaveBeenCalledTimes(1);
    expect(dereceIste).toHaveBeenCalledWith("mod");
  });

  // In the first two rows mod does have index 0, so the server's settings hide the section; in the
  // last, levels are on and the member's missing index hides it.
  it.each([
    ["levels off", { acik: false }, "mod"],
    ["no levels", undefined, "mod"],
    ["a member without a rank index", { acik: true }, "mod2"],
  ])("none with %s", async (_, derece, hedef) => {
    const { acici } = kur("owner", { durum: durum("owner", derece) });
    const kart = await kartAc(acici(), hedef);
    expect(within(kart).queryByTestId("derece-bolumu")).toBeNull();
  });
});
