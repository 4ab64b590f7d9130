/*
 * Renders the invite, add-server, nickname, rank, AutoMod, integration and profile rank views with
 * stubbed callbacks and observable values. Most tests draw under StrictMode, whose repeated mounts
 * expose set-up that cannot run twice; the last one draws without it. Data goes in as props or by
 * assigning to an observable inside act, and comes out through mock calls and the visible English
 * text. Callbacks that return false or reject with "bagli degil" play a lost connection, and
 * promises settled by hand or never settled hold a view in a waiting state.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import type { DavetSonucu } from "../../durum/merkez/istekler";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { Rol, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { DereceAyari, Rutbe } from "../../tavik_ortak/modeller/varlik";
import { DavetPenceresi } from "./DavetPenceresi";
import { DenetimSekmesi } from "./DenetimSekmesi";
import { EntegrasyonlarSekmesi, type WebhookBaglantisi } from "./EntegrasyonlarSekmesi";
import { DavetlerSekmesi } from "./ErisimSekmeleri";
import { RutbelerSekmesi } from "./RutbelerSekmesi";
import { yonetimCizimSayaci } from "./sayac";
import { SunucuEklePenceresi } from "./SunucuEklePenceresi";
import { TakmaAdPenceresi } from "./TakmaAdPenceresi";
import { boyutlariVer } from "../ortak/boyutSinamasi";
import "../ortak/katmanSinamasi";

// jsdom has no ResizeObserver, and `??=` leaves a real one in place. The methods can be empty
// because nothing is ever resized here; the sizes come from the call below.
globalThis.ResizeObserver ??= class {
  observe() {}
  disconnect() {}
  unobserve() {}
} as unknown as typeof ResizeObserver;
// With a viewport of 600 and rows of 60, ten rows fit, so the few rows used below are all drawn.
boyutlariVer(["erisim-liste"], "uye-sekme-sanal", { boy: 600 }, 60);
beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});
/**
 * StrictMode mounts effects twice in development, so call counts in these tests are upper limits
 * and arguments are mostly checked on the last call.
 */
const kat = (n: React.ReactNode) => render(<StrictMode>{n}</StrictMode>);

describe("invite dialog", () => {
  // `davetBilgisi` is left out on purpose: each test decides through `ek` whether a remembered
  // invite can be checked and what the check answers. The stubbed creation takes `sure` in seconds
  // and turns it into an end time in milliseconds.
  const girdi = (ek: Partial<Parameters<typeof DavetPenceresi>[0]> = {}) => ({
    sunucuAdi: "Kulüp",
    olustur: vi.fn(async (a?: { sure?: number; enFazla?: number }) => ({ kod: "NEWnew12", bitis: Date.now() + (a?.sure ?? 0) * 1000, enFazla: undefined }) as DavetSonucu),
    link: (k: string) => "http://h/d/" + k,
    sonDavet: vi.fn(async () => ({ kod: "OLDold12" })),
    kaydet: vi.fn(async () => undefined),
    kapat: vi.fn(),
    bilgi: vi.fn(),
    ...ek,
  });

  it("reuses a remembered invite the service still knows, without creating one", async () => {
    const g = girdi({ davetBilgisi: vi.fn(async () => ({ ad: "Kulüp" })) });
    kat(<DavetPenceresi {...g} />);
    // The link appears only after the remembered code has been read and looked up, two promises
    // later, hence the wait.
    await waitFor(() => expect(screen.getByTestId("davet-link").textContent).toBe("http://h/d/OLDold12"));
    expect(g.olustur).not.toHaveBeenCalled();
    // The remembered record holds only a code. Without an end time or a limit it is shown as never
    // ending and unlimited.
    expect(screen.getByText("Never · unlimited uses")).toBeTruthy();
  });

  it("a remembered invite the service refuses is replaced by a new 7-day one, which is remembered", async () => {
    // The rejection carries status 404, the service's own refusal, unlike the plain error that
    // stands for a missing connection further down.
    const g = girdi({ davetBilgisi: vi.fn(async () => Promise.reject(new SunucuHatasi("Bu davet geçersiz ya da süresi dolmuş.", 404))) });
    kat(<DavetPenceresi {...g} />);
    await waitFor(() => expect(screen.getByTestId("davet-link").textContent).toBe("http://h/d/NEWnew12"));
    // Seven days are 7 × 86400 = 604800 seconds, and 0 is sent when there is no limit on uses.
    expect(g.olustur).toHaveBeenLastCalledWith({ sure: 604800, enFazla: 0 });
    // Only the code is compared, since the end time depends on the clock at the moment of
    // creation.
    expect(g.kaydet).toHaveBeenCalledWith(expect.objectContaining({ kod: "NEWnew12" }));
  });

  it("disconnected: the reconnecting line under an empty link, Copy disabled; settings make a 1-day 5-use link", async () => {
    const olustur = vi.fn(async (_a?: { sure?: number; enFazla?: number }): Promise<DavetSonucu> => Promise.reject(new Error("bagli degil")));
    // With nothing remembered, the dialog goes straight to creating an invite, and that fails.
    const g = girdi({ sonDavet: async () => undefined, olustur });
    kat(<DavetPenceresi {...g} />);
    await screen.findByText("No connection. Reconnecting…");
    expect(screen.getByTestId("davet-link").textContent).toBe("");
    expect(screen.getByTestId("davet-kopyala").getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(screen.getByTestId("davet-ayarlar"));
    // The options are chosen by position, not by value: 4 in this list gives 86400 seconds, and 2
    // in the next gives 5 uses. Reordering either list changes what these lines select.
    fireEvent.change(screen.getByTestId("davet-sure"), { target: { value: "4" } });
    fireEvent.change(screen.getByTestId("davet-sinir"), { target: { value: "2" } });
    fireEvent.click(screen.getByTestId("davet-yeni"));
    // Creation fails again, but its arguments show that the chosen settings replaced the defaults
    // of the first attempt.
    await waitFor(() => expect(olustur).toHaveBeenLastCalledWith({ sure: 86400, enFazla: 5 }));
  });
});

describe("add-server dialog", () => {
  // The stubbed preview describes a server the user has not joined; a test about a member
  // overrides it through `ek`.
  const girdi = (ek = {}) => ({
    sunucuOlustur: vi.fn(async (ad: string) => ({ id: "yeni", ad }) as never),
    davetBilgisi: vi.fn(async () => ({ ad: "Boş Sunucu", id: "bos", simge: 0, uyeSayisi: 1, uyeyim: false })),
    davetleKatil: vi.fn(async () => "bos"),
    simgeYukle: vi.fn(async () => undefined),
    katilma: true,
    kod: "",
    kapat: vi.fn(),
    bilgi: vi.fn(),
    davetKoku: "http://h",
    ...ek,
  });

  it("refuses a text without a code, previews a pasted link, then joins", async () => {
    const g = girdi();
    kat(<SunucuEklePenceresi {...g} />);
    // A valid code is in there, but the word after it makes the whole text unacceptable; the code
    // must not be fished out of it.
    fireEvent.change(screen.getByTestId("sunucu-katil-kod"), { target: { value: "https://x/d/Zz8yXx7W bir" } });
    fireEvent.click(screen.getByTestId("sunucu-katil-devam"));
    expect(screen.getByRole("alert").textContent).toBe("Paste the invite link or the 8-character code.");
    // Blanks around the link and the query after the code are dropped, so Zz8yXx7W alone is looked
    // up.
    fireEvent.change(screen.getByTestId("sunucu-katil-kod"), { target: { value: " https://x/d/Zz8yXx7W?a=1 " } });
    fireEvent.click(screen.getByTestId("sunucu-katil-devam"));
    await screen.findByTestId("davet-onizleme");
    expect(g.davetBilgisi).toHaveBeenCalledWith("Zz8yXx7W");
    expect(screen.getByText("1 member")).toBeTruthy();
    // The same button has two steps: the first press fetched the preview, and only this one joins.
    fireEvent.click(screen.getByTestId("sunucu-katil-devam"));
    // `yeni` tells the caller how the server came about: false after joining, true after creating.
    await waitFor(() => expect(g.kapat).toHaveBeenCalledWith({ sunucu: "bos", yeni: false }));
  });

  it("opening with a code previews at once; a member goes to the server without a call", async () => {
    const g = girdi({ kod: "Zz8yXx7W", davetBilgisi: vi.fn(async () => ({ ad: "Kulüp", id: "kulup", simge: 0, uyeSayisi: 3, uyeyim: true })) });
    kat(<SunucuEklePenceresi {...g} />);
    await screen.findByText("You're already in this server.");
    expect(screen.getByTestId("sunucu-katil-devam").textContent).toBe("Go to server");
    fireEvent.click(screen.getByTestId("sunucu-katil-devam"));
    // Checked without waiting, because a member needs no request and the dialog closes within the
    // click itself.
    expect(g.kapat).toHaveBeenCalledWith({ sunucu: "kulup", yeni: false });
    expect(g.davetleKatil).not.toHaveBeenCalled();
  });

  it("creates with a folded name; blanks are refused; the code typed before survives a switch", async () => {
    const g = girdi();
    kat(<SunucuEklePenceresi {...g} />);
    fireEvent.change(screen.getByTestId("sunucu-katil-kod"), { target: { value: "abc" } });
    fireEvent.click(screen.getByTestId("sunucu-ekle-gec"));
    // A name of blanks folds to nothing, so it is refused just like an empty one.
    fireEvent.change(screen.getByTestId("sunucu-olustur-ad"), { target: { value: "   " } });
    fireEvent.click(screen.getByTestId("sunucu-olustur-onay"));
    expect(screen.getByRole("alert").textContent).toBe("Give the server a name.");
    fireEvent.change(screen.getByTestId("sunucu-olustur-ad"), { target: { value: "  Proje   ekibi " } });
    fireEvent.click(screen.getByTestId("sunucu-olustur-onay"));
    // The id comes from the stubbed creation's answer. Waiting for the close also guarantees that
    // the creation checked next has been called.
    await waitFor(() => expect(g.kapat).toHaveBeenCalledWith({ sunucu: "yeni", yeni: true }));
    expect(g.sunucuOlustur).toHaveBeenCalledWith("Proje ekibi");
  });
});

it("nickname dialog: blanks fold, reset only with a nickname, counter of 32", () => {
  const kapat = vi.fn();
  const { unmount } = kat(<TakmaAdPenceresi sunucuAdi="Kulüp" takmaAd={undefined} profilAdi="Ayşe" kapat={kapat} />);
  expect(screen.queryByTestId("takma-ad-sifirla")).toBeNull();
  fireEvent.change(screen.getByTestId("takma-ad"), { target: { value: "  Ay   şe " } });
  // The counter measures the raw text, blanks included: 2 + 2 + 3 + 2 + 1 = 10. What Save hands
  // over is the folded "Ay şe", 5 characters.
  expect(screen.getByText("10/32")).toBeTruthy();
  fireEvent.click(screen.getByTestId("takma-ad-kaydet"));
  expect(kapat).toHaveBeenLastCalledWith("Ay şe");
  // Both dialogs use the same test ids and the same `kapat`, so the first has to go before the
  // second is drawn.
  unmount();
  kat(<TakmaAdPenceresi sunucuAdi="Kulüp" takmaAd="Cemo" profilAdi="Cem" kapat={kapat} />);
  fireEvent.click(screen.getByTestId("takma-ad-sifirla"));
  // An empty string asks for the nickname to be removed.
  expect(kapat).toHaveBeenLastCalledWith("");
});

describe("ranks", () => {
  const rb = (ad: string) => new Rutbe({ ad, simge: "yildiz", sayi: 1, renk: "gri", gun: 0, mesaj: 0, ses: 0, davet: 0 });
  const ayar = new DereceAyari({ acik: true, duyuru: false, rutbeler: [rb("a"), rb("b"), rb("c")] });

  it("a keystroke in a name renders only that row", () => {
    kat(<RutbelerSekmesi ayar={ayar} kaydet={() => true} bilgi={() => undefined} />);
    // The counter is module-wide and keeps growing from test to test, so only the difference from
    // here on means anything.
    const once = yonetimCizimSayaci.rutbeSatiri ?? 0;
    fireEvent.change(screen.getByTestId("derece-ad-1"), { target: { value: "bb" } });
    // StrictMode draws each render twice.
    expect((yonetimCizimSayaci.rutbeSatiri ?? 0) - once).toBeLessThanOrEqual(2);
    expect((screen.getByTestId("derece-ad-1") as HTMLInputElement).value).toBe("bb");
  });

  it("a save that did not go out keeps the unsaved flag and says so; Ranks off shows no table", () => {
    const bilgi = vi.fn();
    const { rerender } = kat(<RutbelerSekmesi ayar={ayar} kaydet={() => false} bilgi={bilgi} />);
    // Applying a ready-made set changes the draft, which gives Save something to send and raises
    // the unsaved flag.
    fireEvent.click(screen.getByTestId("derece-set-Kuşak"));
    fireEvent.click(screen.getByTestId("derece-kaydet"));
    expect(bilgi).toHaveBeenLastCalledWith("No connection. Reconnecting…");
    expect(screen.getByText("You have unsaved changes")).toBeTruthy();
    expect((screen.getByTestId("derece-ad-0") as HTMLInputElement).value).toBe("Beyaz kuşak");
    // The rerender keeps the component mounted with its unsaved draft. The new settings still win:
    // with ranks off the table goes, draft or not.
    rerender(<StrictMode><RutbelerSekmesi ayar={new DereceAyari({ acik: false, duyuru: false, rutbeler: [] })} kaydet={() => false} bilgi={bilgi} /></StrictMode>);
    expect(screen.queryByTestId("derece-ad-0")).toBeNull();
    // Undefined settings are a different case from ranks that are off: the server has no such
    // feature, and the text says so.
    rerender(<StrictMode><RutbelerSekmesi ayar={undefined} kaydet={() => false} bilgi={bilgi} /></StrictMode>);
    expect(screen.getByText("This server doesn't support ranks.")).toBeTruthy();
  });
});

it("AutoMod: loading until settings, Save sends the list and says when it did not go out", () => {
  const denetim = new GozlenebilirDeger<JsonNesne | undefined>(undefined);
  const gonderilen: JsonNesne[] = [];
  // The stub reads this on each call, so setting it to true later makes the same Save succeed.
  let gider = false;
  const b = { denetim, denetimIste: vi.fn(() => true), denetimAyarla: (a: JsonNesne) => (gonderilen.push(a), gider) };
  const bilgi = vi.fn();
  const d = new SunucuDurumu({ id: "s", ad: "K", ben: "h:b", roller: [new Rol({ id: "r", ad: "Mod", izinler: [] })], yazilar: [new YaziKanali({ id: "g", ad: "genel" } as never)] });
  kat(<DenetimSekmesi durum={d} baglanti={b} bilgi={bilgi} />);
  expect(screen.getByText("Loading…")).toBeTruthy();
  // The settings arrive with two fields only. The missing ones must be filled in with defaults, as
  // the full object expected below shows.
  act(() => (denetim.value = { acik: true, kelimeler: ["elma*"] }));
  // The text is split at commas, trimmed and rid of empty pieces: "elma*", "\n armut ", "" and ""
  // become "elma*" and "armut".
  fireEvent.change(screen.getByTestId("denetim-kelimeler"), { target: { value: "elma*,\n armut ,," } });
  fireEvent.click(screen.getByTestId("denetim-kaydet"));
  expect(gonderilen[0]).toEqual({ acik: true, seviye: "hafif", eylem: "engelle", kanal: null, muaf: [], kelimeler: ["elma*", "armut"] });
  expect(bilgi).toHaveBeenLastCalledWith("No connection. Reconnecting…");
  gider = true;
  // Pressed again without a new edit: after a failed send the form must still allow saving.
  fireEvent.click(screen.getByTestId("denetim-kaydet"));
  expect(bilgi).toHaveBeenLastCalledWith("AutoMod saved");
});

it("Integrations: the address shows only for a listed webhook; Copy for GitHub appends /github", async () => {
  const webhooklar = new GozlenebilirDeger<readonly JsonNesne[] | undefined>([{ id: "w1", ad: "Webhook", kanal: "g" }]);
  // Its `id` ties the address to the listed webhook w1; the box depends on that match.
  const webhookAdresi = new GozlenebilirDeger<{ adres: string; id: string } | undefined>({ adres: "http://h/webhook/w1/sir", id: "w1" });
  const b: WebhookBaglantisi = { webhooklar, webhookAdresi, webhookEkle: vi.fn(() => true), webhookDegistir: vi.fn(() => true), webhookYenile: vi.fn(() => true), webhookSil: vi.fn(() => true), uyeCikar: vi.fn(() => true) };
  const kopyala = vi.fn(async () => true);
  const d = new SunucuDurumu({ id: "s", ad: "K", ben: "h:b", yazilar: [new YaziKanali({ id: "g", ad: "genel" } as never)] });
  kat(<EntegrasyonlarSekmesi durum={d} baglanti={b} sonKanal={undefined} webhookResmiYukle={async () => undefined} onaySor={async () => true} bilgi={() => undefined} kopyala={kopyala} />);
  fireEvent.click(screen.getByTestId("webhook-github"));
  await waitFor(() => expect(kopyala).toHaveBeenCalledWith("http://h/webhook/w1/sir/github"));
  // A rename to blanks sends nothing and puts the name back.
  const alan = screen.getByTestId("webhook-ad-w1") as HTMLInputElement;
  fireEvent.change(alan, { target: { value: "   " } });
  // Leaving the field is what commits a rename, so the change alone would prove nothing.
  fireEvent.blur(alan);
  expect(b.webhookDegistir).not.toHaveBeenCalled();
  expect(alan.value).toBe("Webhook");
  // The address itself is still set. The box has to vanish because w1 is no longer in the list, or
  // a deleted webhook's address would stay on screen.
  act(() => (webhooklar.value = []));
  expect(screen.queryByTestId("webhook-adres-kutusu")).toBeNull();
});

it("Invites: loading, then rows; revoke sends at once", () => {
  const davetler = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  const b = { davetler, yasaklar: new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined), davetSil: vi.fn(() => true), yasakKaldir: vi.fn(() => true) };
  kat(<DavetlerSekmesi baglanti={b} />);
  expect(screen.getByText("Loading invites…")).toBeTruthy();
  // Assigning the value notifies the mounted view, so it happens inside act for the rows to be
  // drawn before the click.
  act(() => (davetler.value = [{ kod: "Ab3dE6gH", kullanim: 1, enFazla: 5 }]));
  fireEvent.click(screen.getByTestId("davet-iptal-Ab3dE6gH"));
  expect(b.davetSil).toHaveBeenCalledWith("Ab3dE6gH");
  // The stubbed revoke leaves the list alone, so the test empties it by hand. An empty list gives
  // its own text, unlike undefined, which means loading.
  act(() => (davetler.value = []));
  expect(screen.getByText(/No active invite links/)).toBeTruthy();
});


describe("rank section of a profile card", async () => {
  const { DereceBolumu } = await import("./DereceBolumu");
  const { DereceSayaci } = await import("../../tavik_ortak/modeller/varlik");
  const r = (ad: string, simge: string, gun: number) => new Rutbe({ ad, simge, sayi: 1, renk: "zeytin", gun, mesaj: 0, ses: 0, davet: 0 });
  // The first rank asks for nothing and the second for 5 days, so days are the only measure that
  // can appear in the progress text.
  const l = [r("Er", "yok", 0), r("Onbaşı", "serit", 5)];

  it("asks once, shows the rank line and then the progress from the answer's index", async () => {
    // The answer's index, 0, differs from the `derece` prop, 1, on purpose. The rank line follows
    // the prop and shows Onbaşı, while the progress follows the answer: the rank after 0 is
    // Onbaşı, with 3 of its 5 days reached.
    const getir = vi.fn(async () => ({ derece: 0, sayac: new DereceSayaci({ gun: 3, mesaj: 0, ses: 0, davet: 0 }) }));
    const { rerender } = kat(<DereceBolumu rutbeler={l} derece={1} sayacGetir={getir} />);
    expect(screen.getByRole("img", { name: "Onbaşı" })).toBeTruthy();
    await screen.findByText("Next: Onbaşı · 3/5 days");
    // Passes the same list and callback again, so a further request could come only from the
    // rendering itself.
    rerender(<StrictMode><DereceBolumu rutbeler={l} derece={1} sayacGetir={getir} /></StrictMode>);
    // StrictMode's second mount asks again at most once more; a re-render never does.
    expect(getir.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it("without a connection: the rank line alone; an index outside the list: an empty name", () => {
    kat(<DereceBolumu rutbeler={l} derece={0} />);
    // The exact text also proves that no progress line is drawn when there is no way to fetch the
    // counters.
    expect(screen.getByTestId("derece-bolumu").textContent).toBe("Er");
    cleanup();
    // The list has two ranks, so index 5 points at nothing; the section must still draw, with an
    // empty name, instead of throwing.
    kat(<DereceBolumu rutbeler={l} derece={5} />);
    expect(screen.getByTestId("derece-bolumu").textContent).toBe("");
  });

  it("an answer after the view closed is dropped", async () => {
    // Set anew on each request, so after StrictMode's repeated mount it settles the latest one.
    let coz!: (v: { derece: number; sayac: InstanceType<typeof DereceSayaci> }) => void;
    const { unmount } = kat(<DereceBolumu rutbeler={l} derece={0} sayacGetir={() => new Promise((r) => (coz = r))} />);
    unmount();
    // Settled inside act, so whatever the component does with the late answer has run before the
    // check.
    await act(async () => coz({ derece: 0, sayac: new DereceSayaci({ gun: 0, mesaj: 0, ses: 0, davet: 0 }) }));
    expect(screen.queryByTestId("derece-bolumu")).toBeNull();
  });
});

// A single mount without StrictMode shows what the very first set-up chose, with no second pass to
// cover for a wrong start.
it("first drawings show what set-up decided (no StrictMode)", () => {
  const base = { kapat: vi.fn(), bilgi: vi.fn() };
  render(
    <SunucuEklePenceresi
      {...base}
      sunucuOlustur={vi.fn()}
      davetBilgisi={vi.fn(() => new Promise<never>(() => undefined))}
      davetleKatil={vi.fn()}
      simgeYukle={undefined}
      katilma={false}
      kod=""
      davetKoku="http://h"
    />,
  );
  expect(screen.getByTestId("sunucu-olustur")).toBeTruthy();
  cleanup();
  // Neither promise ever settles, which holds the dialog in its waiting state; there is no link
  // yet, so Copy must be disabled.
  render(<DavetPenceresi {...base} sunucuAdi="K" olustur={() => new Promise<never>(() => undefined)} link={(k) => k} sonDavet={() => new Promise<never>(() => undefined)} kaydet={async () => undefined} />);
  expect(screen.getByText("Preparing link…")).toBeTruthy();
  expect(screen.getByTestId("davet-kopyala").getAttribute("aria-disabled")).toBe("true");
});
