// A row's rarer parts arriving with or after the history. One module state
// for the file: the cases run in order, the first ones before the code is in.
import { StrictMode } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Anket, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { Pano } from "../../durum/pano";
import { Sohbet } from "./Sohbet";
import { aracKartlariKodu, gerekenKodlar } from "./satirKodlari";

const BEN = "h:ben";
const T = 1_700_000_000_000;
const duz = (i: number) => new Mesaj({ id: "m" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "mesaj " + i, zaman: T + i * 1000 });
const anketli = (i: number) => new Mesaj({ id: "a" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "", zaman: T + i * 1000, anket: new Anket({ soru: "Ne yiyelim?", secenekler: ["Pide", "Kebap"], coklu: false }) });

function durum(l: Mesaj[]): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, {});
  for (const m of l) d = d.mesajEkle(m);
  return d.gecmisUygula("k:A", [], false, true);
}

function ciz(d: SunucuDurumu) {
  const e = { bagli: true, mesajGonder: vi.fn() } as unknown as KabukEylemleri;
  const p = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
  const r = render(
    <StrictMode>
      <Sohbet {...p} />
    </StrictMode>,
  );
  return (y: SunucuDurumu) =>
    r.rerender(
      <StrictMode>
        <Sohbet {...p} durum={y} />
      </StrictMode>,
    );
}

// jsdom lays nothing out: the list is given a viewport so that its rows mount.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(800);
});
afterEach(() => {
  cleanup();
  Pano.sifirla();
  vi.restoreAllMocks();
});

it.each([
  ["plain rows need nothing", [duz(1), duz(2)], 0],
  ["a poll needs the cards", [duz(1), anketli(2)], 1],
  ["a deleted poll needs nothing", [new Mesaj({ ...anketli(2), silindi: true } as never)], 0],
])("gerekenKodlar: %s", (_ad, l, beklenen) => {
  expect(gerekenKodlar(durum(l).satirKaynagi("k:A"))).toBe(beklenen);
});

describe("the chat's list", () => {
  it("a history of plain rows draws at once, asking for no code", () => {
    ciz(durum([duz(1), duz(2)]));
    expect(screen.getByTestId("mesaj-listesi")).toBeTruthy();
    expect(aracKartlariKodu.modul).toBeUndefined();
  });

  it("once drawn, the list stays for a poll that arrives before the cards' code; the card follows it", async () => {
    const d = durum([duz(1)]);
    const yeni = ciz(d);
    expect(screen.getByTestId("mesaj-listesi")).toBeTruthy();
    yeni(d.mesajEkle(anketli(2)));
    expect(screen.getByTestId("mesaj-listesi")).toBeTruthy();
    expect(screen.queryByTestId("anket-karti")).toBeNull();
    expect(await screen.findByTestId("anket-karti")).toBeTruthy();
  });

  it("a history with a poll shows the placeholder until the cards' code is in, then the list with its card in one drawing", async () => {
    // As if the code had not come yet: it lands when the getter is let go.
    const gelmedi = vi.spyOn(aracKartlariKodu, "modul", "get").mockReturnValue(undefined);
    ciz(durum([duz(1), anketli(2)]));
    expect(screen.queryByTestId("mesaj-listesi")).toBeNull();
    gelmedi.mockRestore();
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
    expect(cizimler.every(Boolean)).toBe(true);
  });
});
