// A row's rarer parts arriving with or after the history. One module state
// for the file: the cases run in order, the first ones before the code is in.
import { StrictMode } from "react";
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Anket, IletilenMesaj, Mesaj, Tepki } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { Pano } from "../../durum/pano";
import { SatirKaynagi } from "../../durum/satirKaynagi";
import { Sohbet } from "./Sohbet";
import { cizimVarliklari } from "../ortak/varliklar";
import { aracKartlariKodu, dosyaKartiKodu, gerekenKodlar, useSatirKodlari } from "./satirKodlari";

const BEN = "h:ben";
const T = 1_700_000_000_000;
/**
 * The index sets both the id and the time, one second apart, so a higher index is a later message.
 */
const duz = (i: number) => new Mesaj({ id: "m" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "mesaj " + i, zaman: T + i * 1000 });
/**
 * The "a" prefix keeps a poll's id apart from a plain row's of the same index.
 */
const anketli = (i: number) => new Mesaj({ id: "a" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "", zaman: T + i * 1000, anket: new Anket({ soru: "Ne yiyelim?", secenekler: ["Pide", "Kebap"], coklu: false }) });

/**
 * Keeps the id of `duz(i)`, so one list must not use both with the same index. `ek` is spread last
 * and wins over the text.
 */
const metinli = (i: number, metin: string, ek: object = {}) => new Mesaj({ ...duz(i), metin, ...ek } as never);

const KANALLAR = { A: new YaziKanali({ id: "A", ad: "genel", son: 0 }), B: new YaziKanali({ id: "B", ad: "oyun", son: 0 }) };

function durum(l: Mesaj[]): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, {});
  for (const m of l) d = d.mesajEkle(m);
  // Runs once for each conversation the messages name, and for "k:A" even when none does, so
  // channel A has its history applied in every case.
  for (const k of new Set(["k:A", ...l.map((m) => m.konu ?? "k:A")])) d = d.gecmisUygula(k, [], false, true);
  return d;
}

function ciz(d: SunucuDurumu) {
  const e = { bagli: true, mesajGonder: vi.fn() } as unknown as KabukEylemleri;
  const p = { durum: d, kanal: KANALLAR.A, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
  const r = render(
    <StrictMode>
      <Sohbet {...p} />
    </StrictMode>,
  );
  // Draws the same tree with new props, so the chat keeps its state between the two drawings, as
  // the cases about a later poll or another channel need. Without a second argument it stays in
  // channel A.
  return (y: SunucuDurumu, kanal = p.kanal) =>
    r.rerender(
      <StrictMode>
        <Sohbet {...p} durum={y} kanal={kanal} />
      </StrictMode>,
    );
}

// jsdom lays nothing out: the list is given a viewport so that its rows mount.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(800);
});
afterEach(() => {
  // Unmounting comes first, while the faked sizes still stand. Restoring the mocks also gives back
  // the `modul` getters, but code that has really loaded stays loaded for the cases after.
  cleanup();
  Pano.sifirla();
  vi.restoreAllMocks();
});

// The expected number is a sum of bits: 1 for the cards, 4 for the pictures' table. The last row
// has a poll and "<d:kalp>", so 1 | 4 gives 5. "<e:" and "<s:" tokens match neither mark looked
// for and give 0.
it.each([
  ["plain rows need nothing", [duz(1), duz(2)], 0],
  ["a poll needs the cards", [duz(1), anketli(2)], 1],
  ["a deleted poll needs nothing", [new Mesaj({ ...anketli(2), silindi: true } as never)], 0],
  ["a built-in sticker needs the pictures' table", [duz(1), metinli(2, "<c:merhaba>")], 4],
  ["a built-in emoji in a text needs it", [metinli(1, "selam <d:kalp>")], 4],
  ["so does one in a reaction", [new Mesaj({ ...duz(1), tepkiler: [new Tepki({ e: "<d:kalp>", k: ["h:ali"] })] } as never)], 4],
  ["so does one in a forwarded text", [metinli(1, "", { ilet: new IletilenMesaj({ ad: "Ayşe", metin: "<d:parti>", yer: "", zaman: 0 }) })], 4],
  ["a server's emoji or sticker needs nothing of it", [metinli(1, "<e:abc123> <s:def456>")], 0],
  ["a deleted sticker needs nothing", [metinli(1, "<c:merhaba>", { silindi: true })], 0],
  ["a poll and an emoji need both", [anketli(1), metinli(2, "<d:kalp>")], 5],
])("gerekenKodlar: %s", (_ad, l, beklenen) => {
  expect(gerekenKodlar(durum(l).satirKaynagi("k:A"))).toBe(beklenen);
});

describe("the chat's list", () => {
  it("after the cards' code failed to come, another conversation with a poll asks again and draws, without its card while the code stays away", async () => {
    // With the getter held at undefined the cards count as missing throughout, and the rejected
    // load makes the hook give up on them, so the list draws without its card.
    vi.spyOn(aracKartlariKodu, "modul", "get").mockReturnValue(undefined);
    const yukle = vi.spyOn(aracKartlariKodu, "yukle").mockRejectedValue(new Error("offline"));
    // The copied poll needs its own id and conversation, so that each channel holds exactly one.
    const d = durum([anketli(1), new Mesaj({ ...anketli(2), id: "b2", konu: "k:B" } as never)]);
    const yeni = ciz(d);
    expect(await screen.findByTestId("mesaj-listesi")).toBeTruthy();
    expect(screen.queryByTestId("anket-karti")).toBeNull();
    // Only growth past this count is checked, since StrictMode's repeated effects and the idle
    // load can add calls of their own.
    const istekler = yukle.mock.calls.length;
    // Both channels lack the same code, so the missing bits don't change; the new conversation
    // alone makes the hook's effect run and ask again.
    await act(async () => yeni(d, KANALLAR.B));
    // The label names the channel, which shows that the list found is B's and not the one left
    // from A.
    expect((await screen.findByTestId("mesaj-listesi")).getAttribute("aria-label")).toContain("oyun");
    expect(yukle.mock.calls.length).toBeGreaterThan(istekler);
    expect(screen.queryByTestId("anket-karti")).toBeNull();
  });

  it("a history of plain rows draws at once, asking for no code", () => {
    ciz(durum([duz(1), duz(2)]));
    expect(screen.getByTestId("mesaj-listesi")).toBeTruthy();
    // Reads the real getter, so no case before this one may load the cards' code; the previous
    // case replaces `yukle` for that reason.
    expect(aracKartlariKodu.modul).toBeUndefined();
  });

  it("once drawn, the list stays for a poll that arrives before the cards' code; the card follows it", async () => {
    const d = durum([duz(1)]);
    const yeni = ciz(d);
    expect(screen.getByTestId("mesaj-listesi")).toBeTruthy();
    // The conversation's list has already been shown, so it stays ready although the poll's code
    // is missing.
    yeni(d.mesajEkle(anketli(2)));
    expect(screen.getByTestId("mesaj-listesi")).toBeTruthy();
    expect(screen.queryByTestId("anket-karti")).toBeNull();
    // This waits for the real load, so from here on the cards' code is in, and later cases have to
    // hide it behind the getter.
    expect(await screen.findByTestId("anket-karti")).toBeTruthy();
  });

  it("a history with a poll shows the placeholder until the cards' code is in, then the list with its card in one drawing", async () => {
    // As if the code had not come yet: it lands when the getter is let go.
    const gelmedi = vi.spyOn(aracKartlariKodu, "modul", "get").mockReturnValue(undefined);
    ciz(durum([duz(1), anketli(2)]));
    expect(screen.queryByTestId("mesaj-listesi")).toBeNull();
    // Nothing is awaited between the drawing and this, so the hook's own load can't settle while
    // the getter still hides the code. If it did, that redraw would still find the code missing
    // and keep the placeholder.
    gelmedi.mockRestore();
    // One entry for each batch of page changes that leaves the list present: whether the card was
    // there too.
    const cizimler: boolean[] = [];
    const gozcu = new MutationObserver(() => {
      if (screen.queryByTestId("mesaj-listesi") !== null) cizimler.push(screen.queryByTestId("anket-karti") !== null);
    });
    gozcu.observe(document.body, { childList: true, subtree: true });
    await act(async () => {
      await aracKartlariKodu.yukle();
    });
    expect(await screen.findByTestId("anket-karti")).toBeTruthy();
    gozcu.disconnect();
    // The list was never on the page without the card.
    expect(cizimler.length).toBeGreaterThan(0);
    // `every` is true of an empty array as well, so it proves something only together with the
    // count above.
    expect(cizimler.every(Boolean)).toBe(true);
  });

  it("a history with a built-in sticker shows the placeholder until the pictures' table is in, then draws once", async () => {
    // Here the missing bit is 4, asked for by the "<c:" in the second message's text; the cards'
    // code plays no part.
    const gelmedi = vi.spyOn(cizimVarliklari, "modul", "get").mockReturnValue(undefined);
    ciz(durum([duz(1), metinli(2, "<c:merhaba>")]));
    expect(screen.queryByTestId("mesaj-listesi")).toBeNull();
    gelmedi.mockRestore();
    await act(async () => {
      await cizimVarliklari.yukle();
    });
    expect(await screen.findByTestId("cikartma-mesaji")).toBeTruthy();
  });
});

describe("the rows' code hook", () => {
  // The conversation stays fixed and only the source changes between drawings. With `dosyali`
  // false, the file card's code is never among what is required.
  const kanca = (k: SatirKaynagi) => renderHook(({ k }) => useSatirKodlari("S/A", k, false), { initialProps: { k } });
  // Ids m10 to m309 leave room on both sides: a poll at index 400 becomes the newest row and one
  // at index 1 the oldest.
  const yuz = durum(Array.from({ length: 300 }, (_, i) => duz(i + 10)));

  it.each([
    ["a message arrives", anketli(400)],
    ["an older message comes before the history", anketli(1)],
  ])("%s: only the new row is looked at, and its poll asks for the cards", async (_ad, yeni) => {
    // Some required code has to look missing, or the hook skips the walk that this case measures.
    vi.spyOn(aracKartlariKodu, "modul", "get").mockReturnValue(undefined);
    vi.spyOn(dosyaKartiKodu, "modul", "get").mockReturnValue(undefined);
    // A promise that never settles keeps the cards' arrival from causing another drawing while
    // reads are counted.
    const yukle = vi.spyOn(aracKartlariKodu, "yukle").mockReturnValue(new Promise(() => undefined));
    const h = kanca(yuz.satirKaynagi("k:A"));
    expect(yukle).not.toHaveBeenCalled();
    // Set after the first drawing, so the full walk of 300 rows is not counted.
    const okuma = vi.spyOn(SatirKaynagi.prototype, "mesaj");
    await act(async () => h.rerender({ k: yuz.mesajEkle(yeni).satirKaynagi("k:A") }));
    // A poll at the end costs the walk four reads: two to compare the oldest rows, then rows 299
    // and 300. One at the front costs five: two comparisons of two reads each, then row 0. Walking
    // everything again would take over 300.
    expect(okuma.mock.calls.length).toBeLessThan(10);
    expect(yukle).toHaveBeenCalled();
  });

  it.each([
    ["plain rows are not built again when the cards' code lands", [duz(1), duz(2)], false],
    ["a poll's row is built again with it", [duz(1), anketli(2)], true],
  ])("%s", async (_ad, l, yeniden) => {
    // Loaded for real first, so that restoring the getter below acts as the moment the code lands.
    await aracKartlariKodu.yukle();
    const gelmedi = vi.spyOn(aracKartlariKodu, "modul", "get").mockReturnValue(undefined);
    const k = durum(l).satirKaynagi("k:A");
    const h = kanca(k);
    const once = h.result.current.surum;
    gelmedi.mockRestore();
    // The source is the same object, so only the code's arrival can change `surum`. For the poll
    // it goes from 0 to 1, the cards' bit; for plain rows it stays 0, as no row draws what came.
    await act(async () => h.rerender({ k }));
    expect(h.result.current.surum !== once).toBe(yeniden);
  });
});
