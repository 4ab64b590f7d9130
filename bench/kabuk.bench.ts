// A shell rebuild that changes no panel signature (a new bundle, new but equal
// sets and maps), at 100 servers, 500 channels and 10,000 members against 1,
// 5 and 10; memoised panels must not render. Then drag frames of the column
// edge, which must render no panel either. Runs the views in jsdom, loaded
// through the project's Vite config so their CSS and asset imports resolve.
import { createRequire } from "node:module";
import { createServer } from "vite";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

type Kok = { render(n: unknown): void; unmount(): void };

// jsdom has no types of its own here.
const { JSDOM } = createRequire(import.meta.url)("jsdom") as { JSDOM: new (html: string, o: object) => { window: object } };

/**
 * Copies the names the views need from a jsdom window onto Node's globals. It has to run before
 * the view modules and React's DOM renderer are imported, since modules may look at the globals
 * while they load.
 */
function domKur(): void {
  const dom = new JSDOM("<!doctype html><html><body><div id='kok'></div></body></html>", { pretendToBeVisual: true, url: "http://127.0.0.1/" });
  const w = dom.window as unknown as Record<string, unknown>;
  const g = globalThis as Record<string, unknown>;
  for (const ad of ["window", "document", "navigator", "HTMLElement", "Element", "Node", "Event", "KeyboardEvent", "MutationObserver", "getComputedStyle", "requestAnimationFrame", "cancelAnimationFrame", "history", "addEventListener", "removeEventListener", "location"]) {
    // Names Node already has, such as Event, stay Node's own; window, document and navigator are
    // replaced even when present, so a document left by an earlier run is not reused.
    if (!(ad in g) || ad === "window" || ad === "document" || ad === "navigator") {
      const v = w[ad];
      // Lower-case functions such as getComputedStyle or addEventListener are bound, because they
      // need the jsdom window as `this` when called as bare globals. Classes such as HTMLElement
      // go over unbound: a bound copy would have no prototype property to extend or patch.
      Object.defineProperty(g, ad, { configurable: true, writable: true, value: typeof v === "function" && /^[a-z]/.test(ad) ? (v as (...a: unknown[]) => unknown).bind(dom.window) : v });
    }
  }
  Object.defineProperty(g, "innerWidth", { configurable: true, value: 1280 });
  // React's act expects this flag and warns about the environment without it.
  g.IS_REACT_ACT_ENVIRONMENT = true;
}

export async function calistir(): Promise<void> {
  domKur();
  // Before React's DOM renderer: render counts come through its developer hook.
  const { cizimleriSifirla, cizimSayisi } = await import("../src/arayuz/cizimSayaci");
  // Middleware mode opens no HTTP port: the server is here only to transform modules for
  // ssrLoadModule.
  const vite = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false }, appType: "custom" });
  try {
    const [{ Kabuk }, ornek, kurallar, react, client] = (await Promise.all([
      vite.ssrLoadModule("/src/arayuz/kabuk/Kabuk.tsx"),
      vite.ssrLoadModule("/src/durum/kabuk/kabukOrnekleri.ts"),
      vite.ssrLoadModule("/src/durum/kabuk/kabukKurallari.ts"),
      import("react"),
      import("react-dom/client"),
    ])) as [any, any, any, typeof import("react"), typeof import("react-dom/client")];
    const { act, createElement } = react;

    // Mounts one shell of the given size and hands back a rebuild and a teardown for it. The state
    // and server list are made once and shared by all rebuilds.
    function hazirla(sunucu: number, kanal: number, uye: number): { kok: Kok; yeniden: () => void; kapat: () => void } {
      // One category per ten channels, at least one: 500 channels give 50, while 5 would round
      // down to 0 and are lifted to 1.
      const durum = ornek.ornekSunucu({ kanal, uye, kategori: Math.max(1, Math.floor(kanal / 10)) });
      const ray = ornek.ornekRay(sunucu);
      const okunmamis = durum.yazilar.filter((_: unknown, i: number) => i % 3 === 0).map((k: { id: string }) => k.id);
      const isaretler = ray.map((s: { id: string }, i: number) => [s.id, { okunmadi: i % 2 === 0, sayi: i % 5 }]);
      // Made outside girdi, so both callbacks keep their identity from one rebuild to the next.
      const sec = () => {};
      const ana = () => {};
      // Each call returns a new bundle whose sets and maps are new objects with equal contents, so
      // a panel comparing them by reference would render again.
      const girdi = () => ({
        avatarlar: new Map(),
        yeniDuyuru: false,
        durum,
        eylemler: ornek.kayitliEylemler().eylemler,
        sunucular: ray,
        sunucuSec: sec,
        anaSayfa: ana,
        okunmamislar: new Set(okunmamis),
        okunmamisOzeller: new Set(["u1"]),
        susturulmusKanallar: new Set(["k2"]),
        bahsetmeler: new Map([["k1", 1]]),
        onizlemeler: new Map(),
        sunucuOkunmamislar: new Map(isaretler),
        rozetSayisi: 3,
        sesEtkinligi: new Map([["s1", true]]),
      });
      const el = document.createElement("div");
      document.body.append(el);
      const kok = client.createRoot(el) as Kok;
      act(() => kok.render(createElement(Kabuk, girdi())));
      return {
        kok,
        // Rendering into the same root makes this an update of the mounted tree, not a second
        // mount; act flushes it before returning, so the timing covers the whole render.
        yeniden: () => act(() => kok.render(createElement(Kabuk, girdi()))),
        kapat: () => {
          act(() => kok.unmount());
          el.remove();
        },
      };
    }

    const kucuk = hazirla(1, 5, 10);
    const buyuk = hazirla(100, 500, 10_000);
    const TUR = 20;
    // Renders of the memoised panels.
    const PANELLER = ["SunucuCubugu", "KanalSutunu", "UyeListesi"];
    const sifirla = cizimleriSifirla;
    // Counts are kept by component name, so this sum covers both mounted shells.
    const toplam = () => PANELLER.reduce((a, ad) => a + cizimSayisi(ad), 0);
    // Mounting has already rendered every panel once; clearing here keeps those first renders out
    // of the target of 0.
    sifirla();
    const sonuc = ikiliOlc(
      [
        () => () => {
          for (let i = 0; i < TUR; i++) kucuk.yeniden();
          return TUR;
        },
        () => () => {
          for (let i = 0; i < TUR; i++) buyuk.yeniden();
          return TUR;
        },
      ],
      21,
      4,
    );
    const yenidenCizim = toplam();
    console.log(oranSatiri("Kabuk rebuild without a signature change, 100 servers/500 channels/10,000 members vs 1/5/10", sonuc, 2));
    console.log(`Kabuk rebuild at 100/500/10,000: ${(sonuc[1] / 1e6).toFixed(3)} ms; memoised panels rendered ${yenidenCizim} times (target 0)${yenidenCizim > 0 ? " OVER" : ""}`);

    sifirla();
    // Widths run from 200 to 249, a different one each frame, and each has its own act so that
    // frames are not batched into one render.
    for (let i = 0; i < 50; i++) act(() => (kurallar.kanalGenisligi.value = 200 + (i % 200)));
    const surukleme = toplam();
    console.log(`Kabuk column drag, 50 frames at 100/500/10,000: panels rendered ${surukleme} times (target 0)${surukleme > 0 ? " OVER" : ""}`);
    // Puts the module's shared width at 240 instead of leaving the drag's last 249.
    act(() => void (kurallar.kanalGenisligi.value = 240));
    kucuk.kapat();
    buyuk.kapat();
  } finally {
    await vite.close();
  }
}
