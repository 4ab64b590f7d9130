import { StrictMode, useContext } from "react";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { KabukGirdisi } from "../../durum/kok/kabukGirdileri";
import { kokuYerlestir } from "../../durum/kok/kokSinamasi";
import { MerkezBaglantisi } from "../../durum/merkezBaglantisi";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import { VarlikBaglantisi } from "../../durum/varlikBaglantisi";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";
import { CanliDurumBaglami, type CanliDurum } from "../kabuk/canliDurum";
import { kabukKoduYukle } from "./kabukKodu";
import { KokGorunumu, useBirlesik } from "./KokGorunumu";

// Frames by hand: each `kare()` runs the callbacks asked for before it.
let bekleyen = new Map<number, FrameRequestCallback>();
let sayac = 0;
function kare(): void {
  const c = [...bekleyen.values()];
  bekleyen = new Map();
  act(() => c.forEach((f) => f(0)));
}

beforeEach(() => {
  vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => (bekleyen.set(++sayac, f), sayac));
  vi.stubGlobal("cancelAnimationFrame", (n: number) => bekleyen.delete(n));
});
afterEach(() => {
  vi.unstubAllGlobals();
  bekleyen = new Map();
});

class Kaynak extends Gozlenebilir {
  bildir(): void {
    this.notifyListeners();
  }
}

it("rebuilds at once on a lone notification and once per frame in a burst, folding both sources", () => {
  const a = new Kaynak();
  const b = new Kaynak();
  let cizim = 0;
  function Dinleyen() {
    useBirlesik([a, b]);
    cizim++;
    return null;
  }
  const { unmount } = render(
    <StrictMode>
      <Dinleyen />
    </StrictMode>,
  );
  kare();
  let c = cizim;
  // A lone notification: drawn before any frame.
  act(() => a.bildir());
  expect(cizim).toBeGreaterThan(c);
  // More within the same frame: none drawn until the frame comes, then one.
  c = cizim;
  act(() => {
    for (let i = 0; i < 50; i++) (i % 2 ? a : b).bildir();
  });
  expect(cizim).toBe(c);
  kare();
  expect(cizim).toBeGreaterThan(c);
  const birKare = cizim - c;
  // A quiet frame, then a notification shows at once again.
  kare();
  c = cizim;
  kare();
  expect(cizim).toBe(c);
  act(() => b.bildir());
  expect(cizim - c).toBe(birKare);
  // Gone: no frame callback and no listener left behind.
  unmount();
  kare();
  expect(bekleyen.size).toBe(0);
  act(() => a.bildir());
  expect(bekleyen.size).toBe(0);
});

it("asks at each rebuild point whether to rebuild: a needless one draws nothing and still takes the frame", () => {
  const a = new Kaynak();
  let cizim = 0;
  let gerek = false;
  let soru = 0;
  function Dinleyen() {
    useBirlesik([a], () => (soru++, gerek));
    cizim++;
    return null;
  }
  render(<Dinleyen />);
  kare();
  const c = cizim;
  act(() => a.bildir());
  expect(soru).toBe(1);
  expect(cizim).toBe(c);
  // Folded into the frame's point, asked once there.
  act(() => (a.bildir(), a.bildir()));
  expect(soru).toBe(1);
  gerek = true;
  kare();
  expect(soru).toBe(2);
  expect(cizim).toBe(c + 1);
});

it("a first point may put the rebuild off to the frame's point, which folds the rest of that frame into it", () => {
  const a = new Kaynak();
  let cizim = 0;
  const sorular: boolean[] = [];
  function Dinleyen() {
    useBirlesik([a], (anlik) => (sorular.push(anlik), anlik ? "sonra" : true));
    cizim++;
    return null;
  }
  render(<Dinleyen />);
  kare();
  const c = cizim;
  act(() => (a.bildir(), a.bildir()));
  expect(sorular).toEqual([true]);
  expect(cizim).toBe(c);
  kare();
  expect(sorular).toEqual([true, false]);
  expect(cizim).toBe(c + 1);
  // A quiet frame, then the next notification is a first point again.
  kare();
  kare();
  act(() => a.bildir());
  expect(sorular).toEqual([true, false, true]);
});

it("a page that gets no frames (out of sight) still rebuilds what was folded, after a short wait", () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    const a = new Kaynak();
    let cizim = 0;
    function Dinleyen() {
      useBirlesik([a]);
      cizim++;
      return null;
    }
    render(<Dinleyen />);
    const c = cizim;
    act(() => (a.bildir(), a.bildir()));
    expect(cizim).toBe(c + 1);
    // No frame comes: the folded one is drawn after the wait, and the next notification draws at once again.
    act(() => void vi.advanceTimersByTime(300));
    expect(cizim).toBe(c + 2);
    act(() => void vi.advanceTimersByTime(300));
    act(() => a.bildir());
    expect(cizim).toBe(c + 3);
  } finally {
    vi.useRealTimers();
  }
});

describe("the shell's inputs while the channel in view takes a burst", () => {
  const JETON = "j".repeat(32);
  const adres = new Adres("http://127.0.0.1:9");
  let kapat: (() => void)[] = [];
  afterEach(() => {
    // Unmounted first: a frame timer of the shell's listener must not outlive the page.
    cleanup();
    for (const f of kapat) f();
    kapat = [];
    hamSoketFabrikasiAyarla(null);
  });

  /** A root showing server s1, whose channels a and b have no news; b is the channel in view. */
  async function kur() {
    hamSoketFabrikasiAyarla((a) => Promise.resolve(new SahteHamSoket(a)));
    await Promise.all([kabukKoduYukle(), import("../sutunlar/sutunEsitligi")]);
    const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
    await kok.baslangic;
    const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
    kok.hesapIstemcisi.jeton = JETON;
    const v = new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, JETON);
    const merkez = new MerkezBaglantisi(adres, kok.dosyalar, hesap, JETON, "s1");
    let durum = new SunucuDurumu({ id: "s1", ad: "Bir", ben: "h:ben", yazilar: ["a", "b"].map((id) => new YaziKanali({ id, ad: id, son: 10 })) });
    Object.defineProperty(merkez, "durum", { get: () => durum });
    kokuYerlestir(kok, { hesap, sunucular: [SunucuOzeti.fromJson({ id: "s1", ad: "Bir" })], varlik: v, merkez, ozelde: false });
    kok.okunduIsaretle("s1/k:a", 10);
    kok.okunduIsaretle("s1/k:b", 10);
    kapat = [() => kok.dispose(), () => v.dispose(), () => merkez.dispose()];
    const cizimler: KabukGirdisi[] = [];
    let canli: CanliDurum | null = null;
    function Kabuk({ g }: { g: KabukGirdisi }) {
      cizimler.push(g);
      canli = useContext(CanliDurumBaglami);
      return null;
    }
    render(<KokGorunumu kok={kok} yuvalar={{ kabuk: (g) => <Kabuk g={g} /> }} baglan={() => {}} />);
    // The shell's comparisons arrive after the first build.
    await act(async () => {});
    kare();
    return {
      cizimler,
      /** The shell's word on the channel it draws read (none: paused). */
      soz: (kanal: string | undefined) => act(() => canli!.okunanBildir!(kanal === undefined ? undefined : { sunucu: "s1", dm: false, kanal })),
      /** A "yaziSon" of the channel: its snapshot and the connection's notification. */
      son: (kanal: string, t: number) => {
        durum = durum.kanalSonuAyarla(kanal, t);
        act(() => (merkez as unknown as { notifyListeners(): void }).notifyListeners());
      },
      oku: (kanal: string, t: number) => act(() => kok.okunduIsaretle("s1/k:" + kanal, t)),
    };
  }

  it("builds the shell no more while the channel it draws read runs ahead and its mark follows; its word withdrawn, it shows the news", async () => {
    const k = await kur();
    k.soz("b");
    kare();
    const n = k.cizimler.length;
    expect(k.cizimler.at(-1)!.okunmamislar.size).toBe(0);
    // Frames of a burst: a few messages each, the mark following after the frame's build.
    for (let t = 11; t < 40; t += 3) {
      k.son("b", t);
      k.son("b", t + 1);
      k.son("b", t + 2);
      kare();
      k.oku("b", t + 2);
    }
    kare();
    expect(k.cizimler.length).toBe(n);
    // Paused (the shell draws nothing read) with its last time ahead of its mark: the channel and its server show news.
    k.son("b", 50);
    k.soz(undefined);
    kare();
    const g = k.cizimler.at(-1)!;
    expect([...g.okunmamislar]).toEqual(["b"]);
    expect(g.sunucuOkunmamislar.get("s1")?.okunmadi).toBe(true);
    // News of another channel is built at once (after a quiet frame), word or not.
    k.soz("b");
    kare();
    kare();
    const m = k.cizimler.length;
    k.son("a", 60);
    expect(k.cizimler.length).toBeGreaterThan(m);
    expect([...k.cizimler.at(-1)!.okunmamislar]).toEqual(["a"]);
  });
});
