/*
 * Renders the server administration dialogs in jsdom and checks what they show and what they send.
 * A factory builds a server state with the grants under test, and a fake connection carries it
 * into the window through one input object. The fake logs its requests as arrays of name and
 * arguments and answers with a flag, so clearing that flag plays a lost connection. Pushing a new
 * state through the fake notifies its listeners, which is how a test changes rights while the
 * window is open. Later groups skip the fake and hand single dialogs small callbacks that return
 * false or reject.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SunucuAyarlariGirdisi } from "../../durum/kok/sunucuAyarlari";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { Kategori, KanalIzinleri, Rol, SesKanali, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { boyutlariVer } from "../ortak/boyutSinamasi";
import { katmanAl } from "../ortak/katmanSinamasi";
import { GenelSekmesi } from "./GenelSekmesi";
import { KanalDuzenlePenceresi, KanalOlusturPenceresi } from "./kanalDiyaloglari";
import { kanalIzinleriniDuzenle } from "./KanalIzinPenceresi";
import { SunucuAyarlariPenceresi, sunucuAyarlariAc } from "./SunucuAyarlariPenceresi";
import { RolPenceresi } from "./uyeDiyaloglari";

// jsdom lays nothing out: the members list gets a viewport and rows a height.
boyutlariVer(["uye-sekme-kaydirma"], "uye-sekme-sanal", { boy: 600 }, 56);
// The language table is module-wide state, and the expected strings below are English literals, so
// it has to be set before anything is drawn.
beforeEach(() => metinlerAyarla(INGILIZCE));
// Unmounting comes first, so no mounted dialog is left when the table goes back to Turkish.
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

/**
 * `ek` is spread last and replaces whole fields: passing `uyeler` drops both default members
 * instead of adding to them. The owner is neither of the two members, so what the current user may
 * do rests on `izinler`.
 */
const durum = (izinler: string[], ek: Partial<ConstructorParameters<typeof SunucuDurumu>[0]> = {}) =>
  new SunucuDurumu({
    id: "s",
    ad: "Kulüp",
    ben: "h:ben",
    sahip: "sahip",
    izinler,
    roller: [new Rol({ id: "r1", ad: "Mod", izinler: [] }), new Rol({ id: "r2", ad: "Üye", izinler: [] })],
    uyeler: [new Uye({ kimlik: "h:ben", id: "ben", ad: "Ben", cevrimici: true, roller: ["r1"] }), new Uye({ kimlik: "h:x", id: "x", ad: "Xe", cevrimici: true, roller: [] })],
    sesler: [new SesKanali({ id: "v", ad: "Ses", sayi: 0, kisiler: [] })],
    ...ek,
  });

/**
 * Stands in for the connection: it holds the current state, notifies on change and logs requests
 * in `giden` in call order.
 */
class SahteBaglanti extends Gozlenebilir {
  /**
   * Read at the moment of a call, not when the fake is built, so a test can clear it at any time
   * afterwards.
   */
  gitti = true;
  giden: unknown[][] = [];
  constructor(public durum: SunucuDurumu | undefined) {
    super();
  }
  /**
   * The state is stored before the listeners run, because a listener that reads `durum` would
   * otherwise draw the old one.
   */
  ayarla(d: SunucuDurumu) {
    this.durum = d;
    this.notifyListeners();
  }
  /**
   * Must stay above the fields that use it, since class fields are initialised in order. The comma
   * expression logs the call first and then yields `gitti` as its result; arrow functions keep
   * `this` even when a method is passed around detached.
   */
  private _k = (ad: string) => (...a: unknown[]) => (this.giden.push([ad, ...a]), this.gitti);
  davetlerIste = this._k("davetlerIste");
  webhooklarIste = this._k("webhooklarIste");
  yasaklarIste = this._k("yasaklarIste");
  sunucuAdlandir = this._k("sunucuAdlandir");
  afkAyarla = this._k("afkAyarla");
  rolDuzenle = this._k("rolDuzenle");
  herkesIzinleri = this._k("herkesIzinleri");
  rolTasi = this._k("rolTasi");
  rolSil = this._k("rolSil");
  /**
   * Being async, it rejects instead of throwing at the caller, so the code under test has to
   * handle a failed promise and not a false result.
   */
  rolEkle = async () => {
    throw new Error("bagli degil");
  };
  /**
   * Undefined means that no list has arrived yet, which differs from an empty list.
   */
  davetler = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  yasaklar = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
}

/**
 * The cast is needed because the fake has only part of the real connection's members; a section
 * that calls another one fails with a type error at run time.
 */
function girdi(b: SahteBaglanti, ek: Partial<SunucuAyarlariGirdisi> = {}): SunucuAyarlariGirdisi {
  return {
    baglanti: b as never,
    simgeSurumu: 0,
    simgeYukle: vi.fn(async () => undefined),
    sonKanal: undefined,
    webhookResmiYukle: vi.fn(async () => undefined),
    emojiYukle: vi.fn(async () => "x"),
    emojiSil: vi.fn(async () => undefined),
    yonetim: { atabilir: false, yasaklayabilir: false },
    ozelMesaj: vi.fn(),
    afisYukle: vi.fn(async () => undefined),
    afisHizala: vi.fn(async () => undefined),
    afisIndir: vi.fn(async () => undefined),
    sunucuyuSil: undefined,
    ...ek,
  };
}

describe("settings window", () => {
  it("asks once for the lists it may see, follows grants, and closes on Escape", async () => {
    const k = katmanAl();
    const b = new SahteBaglanti(durum(["sunucuYonet", "rolYonet"]));
    let acik!: Promise<void>;
    // `void` keeps the promise out of act's return value. Returned, it would turn this into an
    // async act that waits for a window nobody has closed yet.
    act(() => void (acik = sunucuAyarlariAc(k, girdi(b))));
    // The whole list is compared, so a repeated request or one for the bans, which these grants
    // don't cover, fails here.
    expect(b.giden.map((g) => g[0])).toEqual(["davetlerIste", "webhooklarIste"]);
    expect(screen.getByTestId("sunucu-ayar-baslik").textContent).toBe("General");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["General", "Ranks", "AutoMod", "Integrations", "Roles", "Members", "Invites"]);
    fireEvent.click(screen.getByTestId("sunucu-ayar-roller"));
    expect(screen.getByRole("tabpanel").getAttribute("data-bolum")).toBe("roller");
    // Withdrawn: the first offered section; given back: the chosen one again.
    act(() => b.ayarla(durum(["sunucuYonet"])));
    expect(screen.getByTestId("sunucu-ayar-baslik").textContent).toBe("General");
    act(() => b.ayarla(durum(["sunucuYonet", "rolYonet"])));
    expect(screen.getByTestId("sunucu-ayar-baslik").textContent).toBe("Roles");
    // End jumps to the last tab, which is Invites in the list checked above.
    fireEvent.keyDown(screen.getByTestId("sunucu-ayar-roller"), { key: "End" });
    expect(screen.getByTestId("sunucu-ayar-baslik").textContent).toBe("Invites");
    // Browsers report Escape on a modal dialog as a cancel event, so the test dispatches that
    // event itself.
    act(() => void screen.getByTestId("sunucu-ayarlari").dispatchEvent(new Event("cancel")));
    // The promise settles only when the window has closed; if it stayed open, the test would time
    // out here.
    await acik;
    expect(screen.queryByTestId("sunucu-ayarlari")).toBeNull();
    // Two state changes have been pushed since the opening, and neither may have asked for the
    // invites again.
    expect(b.giden.filter((g) => g[0] === "davetlerIste")).toHaveLength(1);
  });

  it("its first drawing shows Members alone to a member without grants (no StrictMode)", () => {
    const k = katmanAl(false);
    const b = new SahteBaglanti(durum([]));
    render(<SunucuAyarlariPenceresi {...girdi(b)} katman={k} kapat={() => undefined} />);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Members"]);
    expect(screen.getByTestId("sunucu-ayar-baslik").textContent).toBe("Members");
    expect(b.giden).toEqual([]);
  });

  it("messaging a member closes the window first", async () => {
    const k = katmanAl();
    const b = new SahteBaglanti(durum([]));
    // Both callbacks write to the same array, so the comparison checks their order as well as
    // their arguments.
    const sira: string[] = [];
    const g = girdi(b, { ozelMesaj: (id) => void sira.push("mesaj " + id) });
    render(<SunucuAyarlariPenceresi {...g} katman={k} kapat={() => void sira.push("kapat")} />);
    fireEvent.click(screen.getByTestId("uye-menu-x"));
    fireEvent.click(await screen.findByTestId("mesaj"));
    await vi.waitFor(() => expect(sira).toEqual(["kapat", "mesaj x"]));
    // My own row offers nothing without rights.
    expect(screen.queryByTestId("uye-menu-ben")).toBeNull();
  });

  it("an AFK choice that could not be sent says so; a creation while down keeps the list", async () => {
    const k = katmanAl();
    const b = new SahteBaglanti(durum(["sunucuYonet", "rolYonet"]));
    // Cleared before the window opens, so even the opening requests count as not sent.
    b.gitti = false;
    act(() => void sunucuAyarlariAc(k, girdi(b)));
    fireEvent.change(screen.getByTestId("afk-kanal"), { target: { value: "1" } });
    expect(screen.getByTestId("pencere-bilgi").textContent).toBe("No connection. Reconnecting…");
    // The opening requests are in the log too, hence the last entry. Option 1 stands for the only
    // voice channel, "v".
    expect(b.giden.at(-1)).toEqual(["afkAyarla", "v", 15]);
    fireEvent.click(screen.getByTestId("sunucu-ayar-roller"));
    // The async act lets the rejection from `rolEkle` settle, so the check below sees the section
    // after the failure.
    await act(async () => void fireEvent.click(screen.getByTestId("rol-olustur")));
    expect(screen.getByTestId("rol-olustur")).toBeTruthy();
  });
});

describe("General", () => {
  it("steps after the picker stop once the window closed", async () => {
    const k = katmanAl();
    let coz!: (b: Uint8Array) => void;
    // The picker stays pending until the test calls `coz`, which leaves room to close the window
    // between the click and the chosen image.
    const secici = () => new Promise<Uint8Array | null>((c) => (coz = c));
    let acik = true;
    const g = girdi(new SahteBaglanti(durum(["sunucuYonet"])));
    const ad = new MetinDenetcisi("Kulüp");
    // `acik` is a function so that the component reads the variable's present value; a plain
    // boolean would stay true after the window closed.
    const pd = { ad: () => ad, simge: 0, simgeAyarla: vi.fn(), mesgul: false, mesgulAyarla: vi.fn(), acik: () => acik, izinGonderimleri: undefined as never };
    const { unmount } = render(<GenelSekmesi durum={durum(["sunucuYonet"])} g={g} pd={pd} katman={k} kapat={() => undefined} resimSecici={secici} />);
    fireEvent.click(screen.getByTestId("simge-yukle"));
    acik = false;
    unmount();
    // The image arrives only now, after the unmount. Neither the upload nor the busy flag may be
    // touched by what follows it.
    await act(async () => coz(new Uint8Array([1, 2, 3])));
    expect(g.simgeYukle).not.toHaveBeenCalled();
    expect(pd.mesgulAyarla).not.toHaveBeenCalled();
  });
});

describe("channel dialogs", () => {
  const d = durum([], {
    kategoriler: [new Kategori({ id: "k1", ad: "Bir" })],
    yazilar: [new YaziKanali({ id: "y1", ad: "sohbet", son: 0 })],
  });
  it("the edit dialog stays open and says so when nothing could be sent; the order comes from now", () => {
    const kapat = vi.fn();
    const giden: unknown[][] = [];
    const y = {
      kanalAdlandir: (...a: unknown[]) => (giden.push(["ad", ...a]), false),
      kanalSinir: () => false,
      yaziKonular: () => false,
      kanalDuzeni: (...a: unknown[]) => (giden.push(["duzen", ...a]), false),
      kanalOlustur: vi.fn(),
      kanalSil: vi.fn(),
      kanalIzin: vi.fn(),
    };
    // Holds a channel the dialog's own `durum` lacks: y2, already in category k1. Only `guncel`
    // can reveal it.
    const simdi = d.copyWith({ yazilar: [...d.yazilar, new YaziKanali({ id: "y2", ad: "yeni", kategori: "k1", son: 0 })] });
    render(<StrictMode><KanalDuzenlePenceresi durum={d} tur="yazi" id="y1" yonetim={y as never} silinebilir guncel={() => simdi} kapat={kapat} /></StrictMode>);
    fireEvent.change(screen.getByTestId("kanal-kategori"), { target: { value: "1" } });
    fireEvent.click(screen.getByTestId("kanal-duzenle-kaydet"));
    expect(kapat).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").textContent).toBe("No connection. Reconnecting…");
    // The name was left alone, so the first logged call must be the order. y1 moves into k1 behind
    // y2, giving y2, y1; an order built from the opening state would lack y2.
    expect((giden[0][1] as { yazilar: { id: string }[] }).yazilar.map((k) => k.id)).toEqual(["y2", "y1"]);
  });

  it("a failed creation shows why and enables Create again; blanks send nothing", async () => {
    const olustur = vi.fn(async () => {
      throw new Error("bagli degil");
    });
    render(<StrictMode><KanalOlusturPenceresi olustur={olustur} kategoriler={[]} kategoriMi={false} kategori={undefined} kapat={vi.fn()} /></StrictMode>);
    fireEvent.click(screen.getByTestId("kanal-olustur-onay"));
    expect(olustur).not.toHaveBeenCalled();
    // Outer blanks go and inner runs shrink to one: "  a   b " is sent as "a b".
    fireEvent.change(screen.getByTestId("kanal-olustur-ad"), { target: { value: "  a   b " } });
    await act(async () => void fireEvent.click(screen.getByTestId("kanal-olustur-onay")));
    expect(olustur).toHaveBeenCalledWith("yazi", "a b", { kategori: undefined });
    expect(screen.getByRole("alert").textContent).toBe("No connection. Reconnecting…");
    // The attribute has to be gone after the failure, or the user could not try again without
    // reopening the dialog.
    expect(screen.getByTestId("kanal-olustur-onay").getAttribute("aria-disabled")).toBeNull();
  });

  it("Save merges into the overrides stored then; a send that did not go out says so", async () => {
    const k = katmanAl();
    const kayitli = KanalIzinleri.fromJson({ herkes: { izin: [], yasak: ["kanalGor"] }, r1: { izin: ["kanalGor"], yasak: [] } });
    const acilis = d.copyWith({ yazilar: [new YaziKanali({ id: "y1", ad: "sohbet", son: 0, izinler: kayitli })] });
    // The state at saving time has an override for r2 that was absent when the dialog opened.
    // Writing back the opening copy would erase it.
    const simdi = acilis.copyWith({
      yazilar: [new YaziKanali({ id: "y1", ad: "sohbet", son: 0, izinler: KanalIzinleri.fromJson({ herkes: { izin: [], yasak: ["kanalGor"] }, r1: { izin: ["kanalGor"], yasak: [] }, r2: { izin: [], yasak: ["mesajGonder"] } }) })],
    });
    const kanalIzin = vi.fn(() => false);
    let sonuc!: Promise<boolean>;
    act(() => void (sonuc = kanalIzinleriniDuzenle(k, acilis, "y1", "yazi", { kanalIzin }, () => simdi)));
    expect((screen.getByTestId("izin-kanalGor-true") as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByTestId("kanal-izin-kaydet"));
    // The promise carries the result of the send, so false here means that the overrides did not
    // go out.
    await expect(sonuc).resolves.toBe(false);
    const giden = (kanalIzin.mock.calls[0] as unknown[])[2] as KanalIzinleri;
    // The round trip through JSON turns the class instance into plain data, so the comparison
    // covers what is serialised.
    expect(JSON.parse(JSON.stringify(giden))).toEqual({ herkes: { izin: ["mesajGonder"], yasak: ["kanalGor"] }, r1: { izin: ["kanalGor"], yasak: [] }, r2: { izin: [], yasak: ["mesajGonder"] } });
    expect(screen.getAllByTestId("bilgi")[0].textContent).toBe("No connection. Reconnecting…");
  });
});

describe("roles dialog", () => {
  it("a tick that could not be sent is taken back and says so", () => {
    const degisti = vi.fn(() => false);
    render(<StrictMode><RolPenceresi ad="Xe" roller={[new Rol({ id: "r1", ad: "Mod", izinler: [] })]} secili={[]} degisti={degisti} kapat={vi.fn()} /></StrictMode>);
    const kutu = screen.getByTestId("rol-sec-r1") as HTMLInputElement;
    fireEvent.click(kutu);
    // Nothing was selected, so the click asks to give the role. As the callback answers false, the
    // box must fall back to unticked.
    expect(degisti).toHaveBeenCalledWith("r1", { ver: true });
    expect(kutu.checked).toBe(false);
    expect(within(screen.getByTestId("rol-penceresi")).getByRole("alert").textContent).toBe("No connection. Reconnecting…");
  });
});
