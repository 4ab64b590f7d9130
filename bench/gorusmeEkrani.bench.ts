// The call screen at scale, in one run: tiles re-rendered by one speaking
// change at 25 participants against 4 (only the tiles whose state changed:
// the ratio stays at 1 or below), and the video views' size polls per second
// at 25 camera views against 5 (one poll per view per 500 ms: the ratio is 5).
// The views load through the project's Vite config, so their style imports resolve.
import { createServer } from "vite";
// @ts-expect-error jsdom ships no types here; only its constructor is used.
import { JSDOM } from "jsdom";

const uyu = (ms: number) => new Promise<void>((c) => setTimeout(c, ms));

export async function calistir(): Promise<void> {
  const dom = new JSDOM("<!doctype html><div id=k></div>", { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  const BU_BELGENIN = ["window", "document", "HTMLElement", "Element", "Node", "HTMLDialogElement", "HTMLVideoElement", "getComputedStyle", "requestAnimationFrame", "cancelAnimationFrame", "MutationObserver", "KeyboardEvent", "MouseEvent", "PointerEvent"];
  for (const ad of [...BU_BELGENIN, "navigator", "Event"]) {
    if (!(ad in g) || BU_BELGENIN.includes(ad)) Object.defineProperty(g, ad, { configurable: true, writable: true, value: (dom.window as unknown as Record<string, unknown>)[ad] });
  }
  g.IS_REACT_ACT_ENVIRONMENT = true;
  // An earlier build in this run may have set production mode, whose React has no act().
  const onceki = process.env.NODE_ENV;
  process.env.NODE_ENV = "development";
  const { act, createElement } = await import("react");
  const { createRoot } = await import("react-dom/client");
  const vite = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false }, appType: "custom" });
  const yukle = (yol: string) => vite.ssrLoadModule(yol);
  /* eslint-disable @typescript-eslint/no-explicit-any */
  const [{ Adres }, { hamSoketFabrikasiAyarla }, { HesapBilgisi }, { SahteHamSoket }, { CekirdekSesOlayi, SesOlayTuru }, { GorusmeBaglantisi }, { bellekKisiSesleri, sahteCekirdekKur }, { KullaniciDurumu }, { GorusmeEkrani }, { kutuCizimSayaci }, { GoruntuGorunumuState }] =
    (await Promise.all([
      yukle("/src/ag/adres.ts"),
      yukle("/src/ag/hamSoket.ts"),
      yukle("/src/ag/hesapKayitlari.ts"),
      yukle("/src/ag/sahteHamSoket.ts"),
      yukle("/src/cekirdek/kayitlar.ts"),
      yukle("/src/durum/gorusme/gorusmeBaglantisi.ts"),
      yukle("/src/durum/gorusme/sahteMotorlar.ts"),
      yukle("/src/tavik_ortak/modeller/sayimlar.ts"),
      yukle("/src/arayuz/gorusme/GorusmeEkrani.tsx"),
      yukle("/src/arayuz/gorusme/Kutucuk.tsx"),
      yukle("/src/arayuz/gorusme/goruntuGorunumuState.ts"),
    ])) as any[];
  /* eslint-enable @typescript-eslint/no-explicit-any */
  process.env.NODE_ENV = onceki;
  // jsdom lays nothing out: the call screen measures as a desktop one.
  (dom.window.HTMLElement.prototype as { getBoundingClientRect: () => unknown }).getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 1200, bottom: 800, width: 1200, height: 800 });

  /** Tiles drawn by one speaking change in a call of n. */
  const konusmaCizimi = async (n: number): Promise<number> => {
    let ham!: { gelsin(o: object): void };
    hamSoketFabrikasiAyarla(async (a: string) => (ham = new SahteHamSoket(a)));
    const c = sahteCekirdekKur({ kimlik: "p0" });
    const gorusme = new GorusmeBaglantisi({
      adres: new Adres("http://127.0.0.1:9"), jeton: "j", oda: "s1", kanal: "oyun",
      hesap: new HesapBilgisi({ id: "h0", eposta: "a@x", ad: "Ben", durum: KullaniciDurumu.cevrimici }),
      cihaz: "c", ses: c.ses, ortakMotor: c.ortakMotor, cekirdek: c.cekirdek, kisiSesleri: bellekKisiSesleri(), geri: {},
    });
    await uyu(0);
    const kisi = (i: number) => ({ id: "p" + i, ad: "Kişi " + i, hesap: "h" + i, durum: {} });
    ham.gelsin({ tip: "hosgeldin", id: "p0", yonetici: "p0", ben: kisi(0), kisiler: Array.from({ length: n - 1 }, (_, i) => kisi(i + 1)), medya: { url: "wss://m.test/a", jeton: "m" } });
    await uyu(10);
    const kap = dom.window.document.createElement("div");
    dom.window.document.body.append(kap);
    const kok = createRoot(kap);
    await act(async () => kok.render(createElement(GorusmeEkrani, { gorusme, goruntuMotoru: undefined, davetEt: undefined, notlar: undefined, serit: undefined, paylasimDestekli: false, kareSonrasi: (f: () => void) => setTimeout(f, 0) })));
    await act(async () => c.sahte.olayGonder(new CekirdekSesOlayi(SesOlayTuru.konusanlar, ["p1"])));
    await act(async () => uyu(5));
    kutuCizimSayaci.n = 0;
    await act(async () => c.sahte.olayGonder(new CekirdekSesOlayi(SesOlayTuru.konusanlar, ["p2"])));
    await act(async () => uyu(5));
    const cizilen = kutuCizimSayaci.n;
    await act(async () => kok.unmount());
    kap.remove();
    gorusme.dispose();
    hamSoketFabrikasiAyarla(null);
    return cizilen;
  };
  const k4 = await konusmaCizimi(4);
  const k25 = await konusmaCizimi(25);
  const oran = k25 / Math.max(1, k4);
  console.log(`call screen tiles re-rendered per speaking change: ${k25} at 25 vs ${k4} at 4 → ${oran.toFixed(2)}x (target <= 1)${oran > 1 ? " OVER" : ""}`);

  // Size polls per second of views that are all open and showing.
  let sorgu = 0;
  const motor = { ac: async (k: string) => ({ doku: 1, izleme: Number(k.slice(1)) }), boyut: () => (sorgu++, { en: 640, boy: 360 }), kapat: () => undefined };
  const ac = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const s = new GoruntuGorunumuState();
      s.props = { motor, kisi: "k" + i, ekran: false };
      s._tak(() => undefined);
      return s;
    });
  const saniyede = async (n: number): Promise<number> => {
    const l = ac(n);
    await uyu(0);
    sorgu = 0;
    // 1.25 s holds exactly one second of polls (at 0.5 s and 1 s) of every view, clear of the edges.
    await uyu(1250);
    const s = sorgu;
    for (const v of l) v._sok();
    return s;
  };
  const p5 = await saniyede(5);
  const p25 = await saniyede(25);
  console.log(`video view size polls per second: ${p25} at 25 views vs ${p5} at 5 → ${(p25 / Math.max(1, p5)).toFixed(2)}x (target 5)`);
  await vite.close();
}

if (import.meta.url === `file://${process.argv[1]}`) await calistir();
