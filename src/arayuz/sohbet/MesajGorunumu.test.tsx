// Counts renders through React's developer hook: loaded before React's DOM renderer.
import { cizimSayisi } from "../cizimSayaci";
import { StrictMode, type ReactNode } from "react";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { saatAyarla } from "../../tavik_ortak/saat";
import { Dosya, GonderimDurumu, IletilenMesaj, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { DereceAyari } from "../../tavik_ortak/modeller/varlik";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { Adres } from "../../ag/adres";
import { Dosyalar } from "../../durum/dosyalar";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { adresKaynagiAyarla } from "../../durum/kok/kancalar";
import { BicimBaglami } from "../../bicim/bicimBaglami";
import { KatmanSunucusu } from "../ortak";
import { GIF_MEDYA_SUNUCUSU } from "../../tavik_ortak/modeller/gif";
import { MesajGorunumu, type MesajGorunumuProps } from "./MesajGorunumu";
import { Sohbet } from "./Sohbet";
import { aracKartlariKodu, dosyaKartiKodu } from "./satirKodlari";

// jsdom has no object URLs, and a picture made from bytes needs one. The ??= leaves a real
// implementation in place where the environment has it.
URL.createObjectURL ??= () => "blob:nuvar/test";
URL.revokeObjectURL ??= () => {};

/**
 * The one moment the tests run at. Message times and file expiry are written as offsets from it,
 * so texts such as the days left never depend on the real clock.
 */
const T = Date.UTC(2026, 0, 10);
const BEN = "h:ben";
// Language and clock are module-wide settings, not props, so they are set before each test. The
// hook below puts them back after the tree is unmounted, so no mounted row sees them change.
beforeEach(() => {
  metinlerAyarla(INGILIZCE);
  saatAyarla({ simdi: () => T });
});
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  saatAyarla(null);
  adresKaynagiAyarla(null);
});

/** A transfer service over a scripted client: downloads wait, previews answer from a table. */
function hizmet(onizlemeler: Record<string, Record<string, unknown>> = {}) {
  // Both lists are filled by the scripted client and handed back to the test, which can then check
  // what was asked for, in what order and how often.
  const indirmeler: { yol: string; sorgu?: Record<string, string> }[] = [];
  const sorulan: string[] = [];
  const istemci = {
    adres: new Adres("https://hizmet.test"),
    indir: (yol: string, _p: unknown, s: { sorgu?: Record<string, string> } = {}) => {
      indirmeler.push({ yol, sorgu: s.sorgu });
      // This promise never settles: a download stays under way for the whole test, so its end
      // can't change a row after the test has looked at it.
      return new Promise<number>(() => {});
    },
    istek: async (_y: string, s: { sorgu: Record<string, string> }) => {
      // The address is noted before the answer is looked up, so a request for an unknown link
      // shows in the list too. An address without an entry in the table gets the "yok" answer.
      sorulan.push(s.sorgu.url);
      return onizlemeler[s.sorgu.url] ?? { yok: true };
    },
  } as unknown as HesapIstemcisi;
  // Only the client is scripted. The Dosyalar over it is the real one, so what it remembers
  // between two renders is part of what these tests measure.
  return { d: new Dosyalar(istemci), indirmeler, sorulan };
}

const MAKALE = "https://ornek.test/makale";
const ONIZLEME = { [MAKALE]: { url: MAKALE, site: "Örnek", baslik: "Bir makale", aciklama: "Kısa." } };
/**
 * Gives, for "g", a path ending in /media/abcd1234/200w.webp#g=100x50. The tests below rely on
 * abcd1234 being taken out as the id, and on the letter after # choosing between GIF and sticker.
 */
const gifMetni = (tur: "g" | "c") => `https://${GIF_MEDYA_SUNUCUSU}/media/abcd1234/200w.webp#${tur}=100x50`;

/**
 * Without overrides this is a message by someone else, one minute before the fixed clock, with
 * empty text. The spread comes last so that a test's own fields win.
 */
const mesaj = (a: Partial<ConstructorParameters<typeof Mesaj>[0]> = {}) =>
  new Mesaj({ id: "m1", konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "", zaman: T - 60_000, ...a });

/**
 * The full set of props for a row with every optional feature off; a test switches on just what it
 * checks. The value baskasinin follows the author of m, so a test that replaces satir through the
 * overrides still gets it from the first message.
 */
function satir(m: Mesaj, a: Partial<MesajGorunumuProps> = {}): MesajGorunumuProps {
  return {
    satir: { mesaj: m, gruplu: false, yeniGun: false },
    ben: BEN,
    yazarAdi: "Ali",
    yazarAvatari: null,
    baglam: BicimBaglami.bos,
    uyeler: [],
    onKanal: null,
    gonderim: null,
    onYenidenGonder: null,
    onTepki: null,
    onGeciciKapat: null,
    vurgulu: false,
    baskasinin: m.kimden !== BEN,
    dosyalar: null,
    ilkOkunmamis: false,
    rolRengi: null,
    bahsedildim: false,
    onYanitaGit: null,
    etiket: null,
    dosyaAnahtari: null,
    rutbe: null,
    ...a,
  };
}

/**
 * StrictMode runs effects twice on mount in development. The exact request lists expected below
 * therefore also prove that a repeated effect does not ask a second time.
 */
const ciz = (n: ReactNode) => render(<StrictMode><KatmanSunucusu cocuk={<>{n}</>} /></StrictMode>);

describe("row parts", () => {
  // The chat draws its rows once their parts' code is in.
  beforeAll(() => Promise.all([dosyaKartiKodu.yukle(), aracKartlariKodu.yukle()]), 60_000);

  it("a file is drawn as its card with the size, status, storage line and a download for its path", () => {
    const { d } = hizmet();
    // 2048 bytes read as 2 KB. The file expires 25 hours after the clock's moment, one hour over a
    // day, and the storage line rounds that up to 2 days.
    const dosya = new Dosya({ id: "f1", ad: "rapor.pdf", boyut: 2048, tur: "application/pdf", bitis: T + 25 * 3_600_000 });
    ciz(<MesajGorunumu {...satir(mesaj({ kimden: BEN, dosya }), { dosyalar: d, dosyaAnahtari: "kanal-dosya/S/f1" })} />);
    const kart = screen.getByTestId("dosya-karti");
    expect(kart.textContent).toContain("rapor.pdf");
    expect(kart.textContent).toContain("2 KB · sent");
    expect(within(kart).getByRole("button", { name: "Download" })).toBeTruthy();
    expect(screen.getByTestId("dosya-saklama").textContent).toBe("2 days left");
  });

  it("the local echo of a file being sent has no download and no storage line; without the service it is still named", () => {
    const { d } = hizmet();
    // No id and no expiry, as the server has not stored this file yet; the row is given no file
    // key either.
    const dosya = new Dosya({ ad: "notlar.txt", boyut: 10, tur: "text/plain" });
    ciz(<MesajGorunumu {...satir(mesaj({ kimden: BEN, dosya }), { dosyalar: d, gonderim: GonderimDurumu.gonderiliyor })} />);
    expect(within(screen.getByTestId("dosya-karti")).queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("dosya-saklama")).toBeNull();
    // Unmounting between the two renders matters: screen searches the whole document, so the first
    // card would otherwise still be found.
    cleanup();
    ciz(<MesajGorunumu {...satir(mesaj({ dosya }))} />);
    expect(screen.queryByTestId("dosya-karti")).toBeNull();
    expect(screen.getByText("notlar.txt")).toBeTruthy();
  });

  it("links get cards below the text: distinct, not the service's own, none for a pending or deleted message", async () => {
    const { d, sorulan } = hizmet(ONIZLEME);
    // Three links, one card: the second is a repeat of the first, and the third is on the host the
    // scripted client gives as its own address.
    const metin = `${MAKALE} ${MAKALE} https://hizmet.test/d/abcdefgh`;
    ciz(<MesajGorunumu {...satir(mesaj({ metin }), { dosyalar: d })} />);
    const kart = await screen.findByTestId("link-karti");
    expect(kart.textContent).toContain("Bir makale");
    expect(sorulan).toEqual([MAKALE]);
    // After the body, inside the same content column.
    const icerik = kart.closest(".sohbet-mesaj-icerik")!;
    // Compares positions in the column's text: the address stands in the message body, the title
    // only in the card, so a larger index means the card comes later.
    expect(icerik.textContent!.indexOf("Bir makale")).toBeGreaterThan(icerik.textContent!.indexOf(MAKALE));
    cleanup();
    // The preview is known by now, so only the row's own rule keeps the card away.
    for (const a of [{ gonderim: GonderimDurumu.gonderiliyor }, { gonderim: GonderimDurumu.gonderilemedi }, { satir: { mesaj: mesaj({ metin, silindi: true }), gruplu: false, yeniGun: false } }]) {
      ciz(<MesajGorunumu {...satir(mesaj({ metin }), { dosyalar: d, ...a })} />);
      // Lets effects and settled promises run first. Without it the absence of a card would prove
      // nothing, since a card that was merely late would be missed.
      await act(async () => {});
      expect(screen.queryByTestId("link-karti")).toBeNull();
      cleanup();
    }
    // Still the single request from the first render: none of the three rows above asked again.
    expect(sorulan).toEqual([MAKALE]);
  });

  it("a forwarded copy's links get cards too, after the message's own", async () => {
    const diger = "https://ornek.test/diger";
    const { d, sorulan } = hizmet({ ...ONIZLEME, [diger]: { url: diger, baslik: "Diğer" } });
    const ilet = new IletilenMesaj({ ad: "Burak", metin: MAKALE, yer: "", zaman: 0 });
    ciz(<MesajGorunumu {...satir(mesaj({ metin: diger, ilet }), { dosyalar: d })} />);
    // Both previews arrive asynchronously, so the order is checked only once the two cards are
    // there.
    await waitFor(() => expect(screen.getAllByTestId("link-karti")).toHaveLength(2));
    expect(screen.getAllByTestId("link-karti").map((k) => k.textContent)).toEqual([expect.stringContaining("Diğer"), expect.stringContaining("Bir makale")]);
    // The requests go out in the order of the cards: the message's own link first, then the
    // forwarded one.
    expect(sorulan).toEqual([diger, MAKALE]);
  });

  it.each([
    ["GIF", "g", "GIF"],
    ["GIF sticker", "c", "Sticker"],
  ])("a %s message shows its picture by id, never its address nor a link card", async (_ad, tur, etiket) => {
    const { d, indirmeler, sorulan } = hizmet();
    // The line break at the end checks that surrounding white space does not turn the picture back
    // into text.
    ciz(<MesajGorunumu {...satir(mesaj({ metin: gifMetni(tur as "g" | "c") + "\n" }), { dosyalar: d })} />);
    expect(screen.getByRole("img", { name: etiket })).toBeTruthy();
    expect(screen.queryByText(/giphy/)).toBeNull();
    // One request, made with the id alone; the address in the message is never fetched.
    expect(indirmeler).toEqual([{ yol: "gif-resim", sorgu: { id: "abcd1234" } }]);
    await act(async () => {});
    expect(sorulan).toEqual([]);
  });

  it("a GIF address without the service stays text; a forwarded GIF shows the picture", () => {
    // Here dosyalar stays null, so there is nothing to load the picture with and the address is
    // shown as written.
    ciz(<MesajGorunumu {...satir(mesaj({ metin: gifMetni("g") }))} />);
    expect(screen.queryByTestId("gif-mesaji")).toBeNull();
    expect(screen.getByText(gifMetni("g"))).toBeTruthy();
    cleanup();
    const { d } = hizmet();
    // The message's own text is empty; the GIF address sits only in the forwarded part.
    ciz(<MesajGorunumu {...satir(mesaj({ ilet: new IletilenMesaj({ ad: "Burak", metin: gifMetni("g"), yer: "", zaman: 0 }) }), { dosyalar: d })} />);
    expect(screen.getByTestId("gif-mesaji")).toBeTruthy();
  });

  it("stickers: a built-in one by its title, an unknown name as the word, a gone server sticker framed, a one-letter name as text", async () => {
    const { d, sorulan } = hizmet();
    // Draws a row for one text. The empty context knows no server stickers, so a test for an
    // existing one passes its own.
    const durum = (metin: string, baglam = BicimBaglami.bos) => ciz(<MesajGorunumu {...satir(mesaj({ metin }), { dosyalar: d, baglam })} />);
    durum(" <c:merhaba> ");
    expect(screen.getByRole("img", { name: "Merhaba" })).toBeTruthy();
    cleanup();
    durum("<c:yok_boyle>");
    expect(screen.getByText("Sticker")).toBeTruthy();
    cleanup();
    durum("<s:kayipid>");
    expect(screen.getByTestId("cikartma-yok").textContent).toBe("This sticker no longer exists");
    cleanup();
    // A server sticker's picture address is built from this source; afterEach sets it back to
    // null.
    adresKaynagiAyarla(() => "https://hizmet.test");
    // Server S, sticker st1 and version 3 become the path /resim/e/S-st1?v=3. The name "kedi"
    // comes from the context, as the text holds only the id.
    durum("<s:st1>", new BicimBaglami("S", [{ ad: "kedi", cikartma: true, id: "st1", surum: 3 }], BEN, undefined, [], [], []));
    const resim = screen.getByRole("img", { name: "kedi" });
    expect(resim.querySelector("img")!.getAttribute("src")).toBe("https://hizmet.test/resim/e/S-st1?v=3");
    cleanup();
    // Same form as the built-in sticker above, but a name of one letter is not taken as a sticker,
    // so the text stays.
    durum("<c:m>");
    expect(screen.queryByTestId("cikartma-mesaji")).toBeNull();
    expect(screen.getByText("<c:m>")).toBeTruthy();
    await act(async () => {});
    expect(sorulan).toEqual([]);
  });

  it("the rank badge stands after the name and label, before the time, and not on a continuation", () => {
    // Built through the JSON reader, so the badge gets a rank in the form the settings produce.
    const rutbe = DereceAyari.fromJson({ acik: true, duyuru: false, rutbeler: [{ ad: "Usta", simge: "yildiz", sayi: 2, renk: "altin", gun: 0, mesaj: 0, ses: 0, davet: 0 }] }).rutbeler[0];
    ciz(<MesajGorunumu {...satir(mesaj({ metin: "selam" }), { rutbe, etiket: "bot" })} />);
    const yazar = document.querySelector(".sohbet-yazar")!;
    const rozet = within(yazar as HTMLElement).getByRole("img", { name: "Usta" });
    // The class names of the author line in document order. The two checks after it ask for a
    // distance of exactly one, so nothing may slip in between label, badge and time.
    const sira = [...yazar.children].map((c) => c.className);
    expect(sira.indexOf("sohbet-rutbe")).toBe(sira.indexOf("sohbet-etiket") + 1);
    expect(sira.indexOf("sohbet-saat")).toBe(sira.indexOf("sohbet-rutbe") + 1);
    expect(rozet.querySelectorAll("svg, span, img").length).toBeGreaterThan(0);
    cleanup();
    // The rank is still passed; only gruplu differs, which shows that the continuation itself
    // drops the badge.
    ciz(<MesajGorunumu {...satir(mesaj({ metin: "selam" }), { rutbe, satir: { mesaj: mesaj({ metin: "selam" }), gruplu: true, yeniGun: false } })} />);
    expect(screen.queryByRole("img", { name: "Usta" })).toBeNull();
  });
});

describe("rows in the list", () => {
  const DERECE = DereceAyari.fromJson({
    acik: true,
    duyuru: false,
    rutbeler: [{ ad: "Usta", simge: "yildiz", sayi: 1, renk: "altin", gun: 0, mesaj: 0, ses: 0, davet: 0 }],
  });

  function durum(): SunucuDurumu {
    // Ali's entry carries a derece and Ben's has none, so once levels are on, only Ali's row can
    // gain a badge.
    const uyeler = { liste: [{ kimlik: "h:ali", id: "ali", ad: "Ali", cevrimici: true, roller: [], derece: 0 }, { kimlik: BEN, id: "ben", ad: "Ben", cevrimici: true, roller: [] }] };
    let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, uyeler);
    // Each call returns a new state and leaves the old one as it was, so the result has to be
    // kept.
    d = d.mesajEkle(mesaj({ id: "m1", metin: "ilk", dosya: new Dosya({ id: "f9", ad: "a.txt", boyut: 5, tur: "text/plain" }) }));
    d = d.mesajEkle(mesaj({ id: "m2", kimden: BEN, ad: "Ben", metin: "ikinci", zaman: T }));
    return d.gecmisUygula("k:A", [], false, true);
  }

  // jsdom lays nothing out: the list is given a viewport so that its rows mount.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(800);
  });
  // The spies sit on the prototype shared by every element; left in place they would give later
  // tests a layout too.
  afterEach(() => vi.restoreAllMocks());

  function listeCiz(d: SunucuDurumu, dosyalar: Dosyalar) {
    const e = { bagli: true, mesajGonder: vi.fn(), dosyalar } as KabukEylemleri;
    const p = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    // The props come back with the render result so that a later rerender can pass the very same
    // objects and change just one. New objects everywhere would hide which change made a row
    // render.
    return { p, ...render(<KatmanSunucusu cocuk={<Sohbet {...p} />} />) };
  }

  it("the file's download path is the server's; turning levels on rebuilds only the rows whose author holds a rank", () => {
    const { d: dosyalar } = hizmet();
    const d = durum();
    const { p, rerender } = listeCiz(d, dosyalar);
    expect(screen.getAllByRole("article")).toHaveLength(2);
    const kart = screen.getByTestId("dosya-karti");
    expect(within(kart).getByRole("button", { name: "Download" })).toBeTruthy();
    expect(screen.queryByRole("img", { name: "Usta" })).toBeNull();

    // Mounting has already rendered rows, so the count is taken here and only the difference is
    // compared.
    const once = cizimSayisi("MesajGorunumu");
    const acik = d.copyWith({ derece: DERECE });
    rerender(<KatmanSunucusu cocuk={<Sohbet {...p} durum={acik} />} />);
    expect(screen.getAllByRole("img", { name: "Usta" })).toHaveLength(1);
    // Two rows are mounted, but only Ali's gets a badge, so the count rises by one, not two.
    expect(cizimSayisi("MesajGorunumu") - once).toBe(1);
    // The same inputs again build nothing.
    rerender(<KatmanSunucusu cocuk={<Sohbet {...p} durum={acik.copyWith({})} />} />);
    // Measured from the same starting count, so 1 means this second rerender added nothing,
    // although the state object itself is new.
    expect(cizimSayisi("MesajGorunumu") - once).toBe(1);
  });

  it("a message arriving builds its own row and no other; every item in view is told the new length", () => {
    const { d: dosyalar } = hizmet();
    let d = durum();
    const { p, rerender } = listeCiz(d, dosyalar);
    const ogeler = () => screen.getAllByRole("article");
    expect(ogeler().map((x) => x.getAttribute("aria-setsize"))).toEqual(["2", "2"]);
    for (let i = 0; i < 3; i++) {
      // Taken afresh on each turn, so every arrival is measured alone and not as a running total.
      const once = { satir: cizimSayisi("MesajGorunumu"), oge: cizimSayisi("SatirOgesi") };
      // Ids y0 to y2, each a second later than the last and all after the two starting messages,
      // so each new row goes to the end.
      d = d.mesajEkle(mesaj({ id: "y" + i, metin: "yeni " + i, zaman: T + 1000 * (i + 1) }));
      // The shell hands a new bundle with every rebuild.
      rerender(<KatmanSunucusu cocuk={<Sohbet {...p} durum={d} eylemler={{ ...p.eylemler }} />} />);
      expect(cizimSayisi("MesajGorunumu") - once.satir).toBe(1);
      // Only the new item renders, yet the check below finds the new length on the old items as
      // well: it must reach them without a render of their own.
      expect(cizimSayisi("SatirOgesi") - once.oge).toBe(1);
      const n = String(3 + i);
      // Two rows at the start, so the first turn expects a length of 3 on every item, with
      // positions 1, 2 and 3; positions count from one, hence j + 1.
      expect(ogeler().map((x) => [x.getAttribute("aria-setsize"), x.getAttribute("aria-posinset")])).toEqual(ogeler().map((_, j) => [n, String(j + 1)]));
    }
    expect(ogeler().at(-1)!.textContent).toContain("yeni 2");
  });
});
