/*
 * Renders the file, picture and link cards and the alignment dialog over a real `Dosyalar` whose
 * client is scripted, and checks what the person would see. `hizmet` builds that service and hands
 * back the list of started downloads, which a test then feeds, finishes or fails by hand. `ciz`
 * draws inside StrictMode and the overlay host, so dialogs and notices opened by a card can be
 * found in the page. Language and clock are module-wide state, set before each test and put back
 * after it. Bytes or transfer states are placed in the service before drawing, under the key the
 * card will look up: the file's id, or "m:" and the message id when it has none.
 */
import { StrictMode, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { saatAyarla } from "../../tavik_ortak/saat";
import { Dosya } from "../../tavik_ortak/modeller/mesaj";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { Adres } from "../../ag/adres";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { Aktarim, AktarimHatasi, Dosyalar } from "../../durum/dosyalar";
import type { KaydetmePortu } from "../../durum/dosya/kaydetme";
import { KatmanSunucusu, varlikAdresi } from "../ortak";
import { cizimVarliklari } from "../ortak/varliklar";
import { katmanAl } from "../ortak/katmanSinamasi";
import { tavikCikartmalari } from "../../tavik_ortak/cikartmalar";
import { DosyaKarti, MesajDosyasi, ResimKarti } from "./DosyaKartlari";
import { LinkKartlari, OnizlemeResmi } from "./LinkKartlari";
import { resimHizalaAc, type Hiza } from "./ResimHizalaPenceresi";

// jsdom has no object URLs of its own.
URL.createObjectURL ??= () => "blob:nuvar/test";
URL.revokeObjectURL ??= () => {};
// `??=` fills in only what the environment lacks, so a real implementation would be kept. The
// viewer's pointer-down handler calls this one directly.
Element.prototype.setPointerCapture ??= () => {};

/**
 * The fixed "now" of these tests; the storage line cases write their expiry as an offset from it.
 */
const T = Date.UTC(2026, 0, 10);
beforeEach(() => {
  metinlerAyarla(INGILIZCE);
  saatAyarla({ simdi: () => T });
});
afterEach(() => {
  // Unmounting comes first, so no mounted view is left when the language and clock change back.
  cleanup();
  metinlerAyarla(TURKCE);
  saatAyarla(null);
});

/**
 * Six bytes, the same as the `boyut: 6` the picture tests declare, so feeding the first three
 * reads as 50%.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0, 0);

/** A transfer service over a scripted client: downloads wait for the test, previews answer from a table. */
function hizmet(onizlemeler: Record<string, Record<string, unknown>> = {}, kaydetme?: KaydetmePortu) {
  // One entry per started download. `parca` delivers bytes, `coz` completes with the byte count
  // and `red` fails it; until a test calls one of them, the download stays pending.
  const indirmeler: { yol: string; sorgu?: Record<string, string>; coz: (n: number) => void; red: (e: unknown) => void; parca: (p: Uint8Array) => void }[] = [];
  const istemci = {
    adres: new Adres("https://hizmet.test"),
    indir: (yol: string, parca: (p: Uint8Array) => void, s: { sorgu?: Record<string, string> } = {}) =>
      new Promise<number>((coz, red) => indirmeler.push({ yol, sorgu: s.sorgu, coz, red, parca })),
    // Previews are looked up by the `url` in the query. An address missing from the table gets
    // `yok`, the answer for which no card is drawn.
    istek: async (_y: string, s: { sorgu: Record<string, string> }) => onizlemeler[s.sorgu.url] ?? { yok: true },
  } as unknown as HesapIstemcisi;
  // `indirmeler` is the live array, so downloads started after this return show up in it too.
  return { d: new Dosyalar(istemci, { kaydetme }), indirmeler };
}

/**
 * StrictMode runs effects a second time on mount, which would expose a view that starts the same
 * download twice.
 */
const ciz = (n: ReactNode) =>
  render(
    <StrictMode>
      <KatmanSunucusu cocuk={n} />
    </StrictMode>,
  );

/**
 * `id` and `bitis` have no default on purpose: a file without an id is one still being sent, and
 * one without an expiry is kept indefinitely.
 */
const dosya = (a: Partial<{ id: string; ad: string; boyut: number; tur: string; bitis: number }>) =>
  new Dosya({ id: a.id, ad: a.ad ?? "rapor.pdf", boyut: a.boyut ?? 2048, tur: a.tur ?? "application/pdf", bitis: a.bitis });

describe("file card", () => {
  // Columns: case name, the file's id if any, the transfer state, whether the file is one's own,
  // the expected status text and the expected button. A null text skips that check; a null button
  // means there must be none.
  it.each([
    ["own file", { id: "f1" }, Aktarim.bos, true, "2 KB · sent", "Download"],
    ["someone else's file", { id: "f1" }, Aktarim.bos, false, "2 KB", "Download"],
    ["saved here", { id: "f1" }, Aktarim.bitti, true, "2 KB · downloaded", "Download"],
    ["downloading", { id: "f1" }, Aktarim.suruyor(0.426), true, "2 KB · downloading 43%", null],
    ["local echo being sent", {}, Aktarim.suruyor(0.4), true, "2 KB · sending 40%", null],
    ["local echo without progress", {}, Aktarim.bos, true, "2 KB", null],
    ["short download", { id: "f1" }, Aktarim.basarisiz(AktarimHatasi.eksik), true, "2 KB · The file did not download completely; try again.", "Try again"],
    ["gone", { id: "f1" }, Aktarim.basarisiz(AktarimHatasi.sunucu, "Dosya artık yok.", true), true, null, null],
  ])("%s", (_ad, kimlik, durum, benim, metin, dugme) => {
    const { d } = hizmet();
    const f = dosya(kimlik);
    // The state goes into the holder before the card is drawn. "m:m1" is the key for a file
    // without an id in message m1, so the local echo cases reach the same holder as the card.
    d.aktarim(f.id ?? "m:m1").koy(durum);
    ciz(<DosyaKarti mesajId="m1" dosya={f} dosyalar={d} yol={f.id ? "dosya/" + f.id : undefined} benim={benim} />);
    if (metin !== null) expect(screen.getByTestId("dosya-durum").textContent).toBe(metin);
    // The error mark must follow the state exactly: present for the two failed cases and absent
    // for the others.
    expect(screen.getByTestId("dosya-durum").hasAttribute("data-hata")).toBe(durum.hata !== undefined);
    expect(screen.queryByTestId("dosya-indir")?.textContent ?? null).toBe(dugme);
    const bar = screen.queryByRole("progressbar");
    // A bar exists only while there is progress, and its value is rounded like the text: 0.426
    // gives 43 in both places.
    expect(bar?.getAttribute("aria-valuenow") ?? null).toBe(durum.ilerleme === undefined ? null : String(Math.round(durum.ilerleme * 100)));
  });

  it("Download saves through the picker and says so; a cancel says nothing", async () => {
    // What the fake picker answers: true for a place chosen, false for a cancel. It is switched
    // halfway through, since the port reads it at each call.
    let secim = true;
    const port: KaydetmePortu = { parcalariKaydet: async () => secim };
    const { d } = hizmet({}, port);
    // With the bytes already cached, saving needs no download; one would hang here, as nothing in
    // this test completes it.
    d.onbellegeKoy("f1", new Uint8Array(2048));
    ciz(<DosyaKarti mesajId="m1" dosya={dosya({ id: "f1", ad: "belgeler/rapor.pdf" })} dosyalar={d} yol="dosya/f1" benim={false} />);
    fireEvent.click(screen.getByTestId("dosya-indir"));
    // The notice names only the last part of the path: "belgeler/rapor.pdf" becomes "rapor.pdf".
    await screen.findByText("Saved: rapor.pdf");
    expect(screen.getByTestId("dosya-durum").textContent).toBe("2 KB · downloaded");
    secim = false;
    fireEvent.click(screen.getByTestId("dosya-indir"));
    // After the cancel the status falls back from "downloaded" to the bare size.
    await waitFor(() => expect(screen.getByTestId("dosya-durum").textContent).toBe("2 KB"));
    // The one match is the notice of the first save, so the cancel added none.
    expect(screen.getAllByText(/Saved:/)).toHaveLength(1);
  });

  it("a failed save is reported in a notice and the status turns red", async () => {
    const { d } = hizmet({}, { parcalariKaydet: async () => Promise.reject(new Error("disk")) });
    d.onbellegeKoy("f1", new Uint8Array(2048));
    ciz(<DosyaKarti mesajId="m1" dosya={dosya({ id: "f1" })} dosyalar={d} yol="dosya/f1" benim={false} />);
    fireEvent.click(screen.getByTestId("dosya-indir"));
    // The text is expected twice, once in the card's status and once in the notice.
    await waitFor(() => expect(screen.getAllByText(/Could not save the file\./).length).toBe(2));
    expect(screen.getByTestId("dosya-indir").textContent).toBe("Try again");
  });
});

describe("message file", () => {
  // Time left is rounded up: 90 minutes read as 2 hours, 30 seconds as 1 minute and 25 hours as 2
  // days. The last column is the warning mark, set here for hours, minutes and an ended period,
  // but not for days or an unlimited one.
  it.each([
    [T + 90 * 60_000, "2 hours left", true],
    [T + 30_000, "1 minutes left", true],
    [T + 25 * 3_600_000, "2 days left", false],
    [T - 1, "Storage period ended", true],
    [undefined, "Kept indefinitely", false],
  ])("storage line for expiry %s", (bitis, metin, uyari) => {
    const { d } = hizmet();
    ciz(<MesajDosyasi mesajId="m1" dosya={dosya({ id: "f1", bitis })} dosyalar={d} yol="dosya/f1" benim={false} gonderiliyor={false} />);
    const satir = screen.getByTestId("dosya-saklama");
    expect([satir.textContent, satir.hasAttribute("data-uyari")]).toEqual([metin, uyari]);
  });

  it("a 12 MiB PNG is a file card; a small one an inline picture; no id, no storage line", () => {
    const { d } = hizmet();
    ciz(
      <>
        <MesajDosyasi mesajId="m1" dosya={dosya({ id: "f1", ad: "buyuk.png", tur: "image/png", boyut: 12 * 1024 * 1024 })} dosyalar={d} yol="dosya/f1" benim={false} gonderiliyor={false} />
        <MesajDosyasi mesajId="m2" dosya={dosya({ ad: "kucuk.png", tur: "image/png", boyut: 6 })} dosyalar={d} benim={true} gonderiliyor={true} />
      </>,
    );
    expect(screen.getAllByTestId("dosya-karti")).toHaveLength(2); // the second: no bytes, no path
    // Only the first file has an id; the one still being sent gets no storage line.
    expect(screen.getAllByTestId("dosya-saklama")).toHaveLength(1);
    // 12 * 1024 * 1024 bytes are shown in units of 1024 * 1024. The match is on the whole text,
    // which works because someone else's file has no "sent" after its size.
    expect(screen.getByText("12.0 MB")).toBeTruthy();
  });
});

describe("image card", () => {
  const resim = dosya({ id: "r1", ad: "manzara.png", tur: "image/png", boyut: 6 });

  it("loads with its percentage, then shows the picture, which opens the viewer with Save", async () => {
    const { d, indirmeler } = hizmet();
    ciz(<ResimKarti mesajId="m1" dosya={resim} dosyalar={d} yol="dosya/r1" gonderiliyor={false} />);
    expect(screen.getByTestId("dosya-kutu").textContent).toBe("Loading image… 0%");
    // StrictMode's second start finds the download running.
    expect(indirmeler).toHaveLength(1);
    // Progress arrives from outside any React event, so `act` is needed to have the redraw done
    // before the next line reads it. 3 of 6 bytes make 50%.
    act(() => indirmeler[0].parca(PNG.subarray(0, 3)));
    expect(screen.getByTestId("dosya-kutu").textContent).toBe("Loading image… 50%");
    // The async form also waits for the promises that follow the completed download, after which
    // the picture can be drawn.
    await act(async () => {
      indirmeler[0].parca(PNG.subarray(3));
      indirmeler[0].coz(6);
    });
    const img = screen.getByRole("img", { name: "manzara.png" });
    // The picture sits inside a button, and that button is what opens the viewer.
    fireEvent.click(img.closest("button")!);
    await screen.findByTestId("resim-penceresi");
    expect(screen.getByTestId("resim-kaydet").textContent).toBe("Save");
    fireEvent.click(screen.getByTestId("resim-kapat"));
    await waitFor(() => expect(screen.queryByTestId("resim-penceresi")).toBeNull());
  });

  it("a 403 shows the service's text without a retry; a broken download offers one", async () => {
    const { d, indirmeler } = hizmet();
    ciz(<ResimKarti mesajId="m1" dosya={resim} dosyalar={d} yol="dosya/r1" gonderiliyor={false} />);
    await act(async () => indirmeler[0].red(new SunucuHatasi("Bu dosyayı indiremezsin.", 403)));
    // The service's words pass through the language's own table before they are shown, so the
    // expectation takes the same route and not the raw Turkish.
    expect(screen.getByTestId("dosya-kutu").textContent).toContain(INGILIZCE.sunucuMetni("Bu dosyayı indiremezsin."));
    expect(screen.queryByTestId("dosya-tekrar")).toBeNull();
    // The first card has to go, or the lookups by test id below would find two boxes. The second
    // half also takes a new service, because the old one still holds the failed transfer for "r1".
    cleanup();
    const h = hizmet();
    ciz(<ResimKarti mesajId="m1" dosya={resim} dosyalar={h.d} yol="dosya/r1" gonderiliyor={false} />);
    // An error that is not a `SunucuHatasi` has no service text to show, so the card uses its own
    // words and offers a retry.
    await act(async () => h.indirmeler[0].red(new TypeError("terminated")));
    expect(screen.getByTestId("dosya-kutu").textContent).toContain("Download failed");
    fireEvent.click(screen.getByTestId("dosya-tekrar"));
    // One download from the first drawing and one from the retry.
    expect(h.indirmeler).toHaveLength(2);
  });

  it("without a path and bytes it is a file card without a button, labelled sent when it has an id", () => {
    const { d } = hizmet();
    ciz(<ResimKarti mesajId="m1" dosya={resim} dosyalar={d} gonderiliyor={false} />);
    // `ResimKarti` is not told whose file it is; here "sent" appears because the file has an id.
    expect(screen.getByTestId("dosya-durum").textContent).toBe("6 B · sent");
    expect(screen.queryByTestId("dosya-indir")).toBeNull();
  });

  it("the local preview of an image being sent is drawn at half opacity", () => {
    const { d } = hizmet();
    // The file has no id yet, so its bytes are cached under the message's key.
    d.onbellegeKoy("m:m1", PNG);
    ciz(<ResimKarti mesajId="m1" dosya={dosya({ ad: "a.png", tur: "image/png", boyut: 6 })} dosyalar={d} gonderiliyor={true} />);
    // The check is on the attribute that marks the sending state, not on a computed opacity.
    expect(screen.getByTestId("dosya-resim").hasAttribute("data-gonderiliyor")).toBe(true);
  });
});

describe("link cards", () => {
  // Keyed by link, as `hizmet` looks them up. The four answers cover a full card, one with a title
  // alone, a refusal and a picture without text.
  const onizlemeler = {
    "https://a.test/1": { site: "A", baslik: "Bir", aciklama: "Açıklama", resim: "https://a.test/k.png", renk: "#112233" },
    "https://b.test/2": { baslik: "İki" },
    "https://c.test/3": { yok: true },
    "https://e.test/resim%20bir.png": { url: "https://e.test/resim%20bir.png", resim: "https://e.test/resim%20bir.png", sadeceResim: true },
  };

  it("five links give three cards, in order, none for the service; a yok answer shows nothing", async () => {
    const { d } = hizmet(onizlemeler);
    // The service's own link goes, although its host is written in capitals, and so does the
    // repeated first one. That leaves a, b, c and d; with room for three, the first three are
    // taken, and c answers `yok`, so two cards remain.
    const linkler = ["https://a.test/1", "https://HIZMET.test/d/AbCd1234", "https://a.test/1", "https://b.test/2", "https://c.test/3", "https://d.test/4"];
    ciz(<LinkKartlari linkler={linkler} dosyalar={d} />);
    await waitFor(() => expect(screen.getAllByTestId("link-karti")).toHaveLength(2));
    expect(screen.getAllByTestId("link-baslik").map((e) => e.textContent)).toEqual(["Bir", "İki"]);
    // The stripe takes the preview's colour: #112233 is rgb(17, 34, 51). The second preview names
    // none and gets white.
    expect(screen.getAllByTestId("link-karti")[0].style.borderLeftColor).toBe("rgb(17, 34, 51)");
    expect(screen.getAllByTestId("link-karti")[1].style.borderLeftColor).toBe("rgb(255, 255, 255)");
  });

  it("an image-only preview opens the viewer named by the link, without Save, and asks only the service", async () => {
    const { d, indirmeler } = hizmet(onizlemeler);
    ciz(<LinkKartlari linkler={["https://e.test/resim%20bir.png"]} dosyalar={d} />);
    // The picture is requested only after the preview answer has arrived, hence the wait; the
    // count of 1 also holds under StrictMode's double mount.
    await waitFor(() => expect(indirmeler).toHaveLength(1));
    // The picture's address travels as a query value to the service's own path, so the other site
    // is not contacted from the page.
    expect([indirmeler[0].yol, indirmeler[0].sorgu]).toEqual(["onizleme-resim", { url: "https://e.test/resim%20bir.png" }]);
    await act(async () => {
      indirmeler[0].parca(PNG);
      indirmeler[0].coz(6);
    });
    fireEvent.click(await screen.findByTestId("onizleme-resmi"));
    await screen.findByTestId("resim-penceresi");
    // The heading is the last part of the link with its escapes decoded: "resim%20bir.png" becomes
    // "resim bir.png".
    expect(screen.getByRole("heading").textContent).toBe("resim bir.png");
    expect(screen.queryByTestId("resim-kaydet")).toBeNull();
  });

  it("a preview picture that fails shows nothing", async () => {
    const { d, indirmeler } = hizmet();
    const { container } = ciz(<OnizlemeResmi adres="https://x.test/y.png" etiket="y" dosyalar={d} enFazlaGenislik={400} enFazlaYukseklik={300} />);
    await act(async () => indirmeler[0].red(new SunucuHatasi("Bulunamadı.", 404)));
    expect(container.querySelector("img")).toBeNull();
  });
});

describe("alignment dialog", () => {
  // The result is wrapped: an async function would otherwise wait for the dialog to close.
  async function ac(yuvarlak: boolean): Promise<{ sonuc: Promise<Hiza | undefined> }> {
    const katman = katmanAl();
    // The `!` is needed because the value is assigned inside the `act` callback, where the type
    // checker cannot follow it.
    let sonuc!: Promise<Hiza | undefined>;
    act(() => {
      sonuc = resimHizalaAc(katman, PNG, yuvarlak);
    });
    await screen.findByTestId("hiza-cerceve");
    return { sonuc };
  }

  it("by keyboard: arrows move the focus 1 point, Shift 10; the labelled slider zooms; Save rounds", async () => {
    const { sonuc } = await ac(false);
    const cerceve = screen.getByTestId("hiza-cerceve");
    expect([cerceve.style.width, cerceve.style.aspectRatio, cerceve.style.borderRadius]).toEqual(["360px", "360 / 120", "8px"]);
    // Starting from 50,50: right gives x = 51, Shift with down gives y = 60, and up brings it back
    // to 59.
    fireEvent.keyDown(cerceve, { key: "ArrowRight" });
    fireEvent.keyDown(cerceve, { key: "ArrowDown", shiftKey: true });
    fireEvent.keyDown(cerceve, { key: "ArrowUp" });
    // The drawing keeps the half step, 149.5 as scale 1.495; only the saved value is rounded, to
    // 150.
    fireEvent.change(screen.getByRole("slider", { name: "Zoom" }), { target: { value: "149.5" } });
    const img = screen.getByTestId("hiza-resim");
    expect([img.style.objectPosition, img.style.transformOrigin, img.style.transform]).toEqual(["51% 59%", "51% 59%", "scale(1.495)"]);
    fireEvent.click(screen.getByTestId("hiza-tamam"));
    expect(await sonuc).toEqual({ x: 51, y: 59, z: 150 });
  });

  it("by pointer in the round frame; Cancel gives nothing", async () => {
    const { sonuc } = await ac(true);
    const cerceve = screen.getByTestId("hiza-cerceve");
    expect([cerceve.style.width, cerceve.style.borderRadius]).toEqual(["200px", "100px"]);
    fireEvent.pointerDown(cerceve, { pointerId: 1, clientX: 100, clientY: 100 });
    // Dragging left by 40 px in a frame 200 px wide moves the focus 20 points the other way, from
    // 50 to 70. jsdom does no layout and measures the frame as 0 wide, so the nominal width counts
    // here.
    fireEvent.pointerMove(cerceve, { pointerId: 1, clientX: 60, clientY: 100 });
    fireEvent.pointerUp(cerceve, { pointerId: 1 });
    expect(screen.getByTestId("hiza-resim").style.objectPosition).toBe("70% 50%");
    // Drawn smaller on a narrow screen, the picture still follows the finger.
    vi.spyOn(cerceve, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 100, 100));
    fireEvent.pointerDown(cerceve, { pointerId: 2, clientX: 50, clientY: 50 });
    // With the frame measured at 100 px, 10 px are 10 points, from 70 to 80; the nominal 200 px
    // would have given only 75.
    fireEvent.pointerMove(cerceve, { pointerId: 2, clientX: 40, clientY: 50 });
    fireEvent.pointerUp(cerceve, { pointerId: 2 });
    expect(screen.getByTestId("hiza-resim").style.objectPosition).toBe("80% 50%");
    fireEvent.click(screen.getByTestId("hiza-vazgec"));
    // Cancel resolves with undefined instead of rejecting, so a caller can tell it from a saved
    // choice.
    expect(await sonuc).toBeUndefined();
  });

  it("untouched it saves 50,50,100", async () => {
    const { sonuc } = await ac(true);
    fireEvent.click(screen.getByTestId("hiza-tamam"));
    expect(await sonuc).toEqual({ x: 50, y: 50, z: 100 });
  });
});

it("the viewer zooms by keys up to 6 and back", async () => {
  const { d } = hizmet();
  // The cached bytes let the card draw its picture, and so open the viewer, without any path to
  // download from.
  d.onbellegeKoy("r1", PNG);
  ciz(<ResimKarti mesajId="m1" dosya={dosya({ id: "r1", ad: "a.png", tur: "image/png", boyut: 6 })} dosyalar={d} gonderiliyor={false} />);
  fireEvent.click(screen.getByTestId("dosya-resim"));
  const alan = await screen.findByTestId("resim-alan");
  // Each press multiplies by 1.25: eight give about 5.96, the ninth is cut to 6 and the rest must
  // leave it there. Every event redraws before the next one, which matters because the key handler
  // starts from the view last rendered.
  for (let i = 0; i < 12; i++) fireEvent.keyDown(alan, { key: "+" });
  expect(screen.getByTestId("resim-buyuk").getAttribute("data-olcek")).toBe("6.00");
  fireEvent.keyDown(alan, { key: "0" });
  expect(screen.getByTestId("resim-buyuk").getAttribute("data-olcek")).toBe("1.00");
  expect(vi.isMockFunction(URL.createObjectURL)).toBe(false);
});

it("every built-in sticker has its picture in the bundle: 12 drawings and 8 raster images", async () => {
  // The drawings must be loaded before their addresses are asked for.
  await cizimVarliklari.yukle();
  const yollar = tavikCikartmalari.map((c) => varlikAdresi(c.varlik));
  // null is the answer for a picture without an address, so one missing sticker is enough to fail.
  expect(yollar.every((y) => y !== null)).toBe(true);
  expect([tavikCikartmalari.filter((c) => c.varlik.endsWith(".svg")).length, tavikCikartmalari.filter((c) => c.varlik.endsWith(".webp")).length]).toEqual([12, 8]);
});
