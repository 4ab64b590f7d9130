// The settings window: one search keystroke (the index rebuilt, labels and titles
// folded, as the shell does at each build) against a plain substring filter of the
// same labels; and one step of the custom theme's angle slider with 1,000 message
// rows behind the window against none, counting the rows' renders (none is the goal).
import { createRequire } from "node:module";
import { createServer } from "vite";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

type Kok = { render(n: unknown): void; unmount(): void };

const { JSDOM } = createRequire(import.meta.url)("jsdom") as { JSDOM: new (html: string, o: object) => { window: object } };

/**
 * Puts a jsdom window's parts on the global object for React and the components. It has to run
 * before `react-dom/client` is imported, which looks for a DOM as it loads.
 */
function domKur(): void {
  const dom = new JSDOM("<!doctype html><html><body></body></html>", { pretendToBeVisual: true, url: "http://127.0.0.1/" });
  const w = dom.window as unknown as Record<string, unknown>;
  const g = globalThis as Record<string, unknown>;
  for (const ad of ["window", "document", "navigator", "HTMLElement", "HTMLInputElement", "HTMLDialogElement", "Element", "Node", "Event", "InputEvent", "KeyboardEvent", "MutationObserver", "getComputedStyle", "requestAnimationFrame", "cancelAnimationFrame", "history", "addEventListener", "removeEventListener", "location", "matchMedia"]) {
    // Names Node already has stay Node's own, `Event` for one; only window, document and navigator
    // are replaced regardless.
    if (!(ad in g) || ad === "window" || ad === "document" || ad === "navigator") {
      const v = w[ad];
      // Functions with a small first letter are bound, since a bare `getComputedStyle(...)` call
      // would lose its window. Classes stay unbound: a bound one has no `prototype`, which
      // `instanceof` and the value setter below need. A name the window lacks is still defined, as
      // undefined.
      Object.defineProperty(g, ad, { configurable: true, writable: true, value: typeof v === "function" && /^[a-z]/.test(ad) ? (v as (...a: unknown[]) => unknown).bind(dom.window) : v });
    }
  }
  Object.defineProperty(g, "innerWidth", { configurable: true, value: 1280 });
  // React's `act` warns unless this flag is set.
  g.IS_REACT_ACT_ENVIRONMENT = true;
}

export async function calistir(): Promise<void> {
  const { aramaDizini, ayarAramasi } = await import("../src/arayuz/ayarlar/ayarDizini");
  const sunulan = { hesapSayfasi: true, profilSayfasi: true, sunucularimSayfasi: true, sesMotoru: true, tusAdi: true, sinama: true, kameralar: true, uygulamaBolumu: true, otomatikBaslatma: true, guncelleyici: true };
  const sorgular = ["g", "go", "gor", "goru", "gorun", "gorunu", "gorunum", "h", "ha", "har", "hare", "hesap"];
  const etiketler = aramaDizini(sunulan).map((k) => k.etiket);
  // Collects the match counts so that the filtering has a used result and cannot be optimized
  // away.
  let cop = 0;
  // Order matters: the plain filter is entry 0 and the real search entry 1, the one whose time is
  // printed by itself below.
  const arama = ikiliOlc([
    () => () => {
      for (const q of sorgular) cop += etiketler.filter((e) => e.includes(q)).length;
      return sorgular.length;
    },
    () => () => {
      // A search that returns null adds 0.
      for (const q of sorgular) cop += ayarAramasi(aramaDizini(sunulan), q)?.length ?? 0;
      return sorgular.length;
    },
  ]);
  void cop;
  console.log(oranSatiri(`Settings search keystroke (${etiketler.length} records, index rebuilt at each keystroke) vs a plain substring filter`, arama, 20));
  console.log(`Settings search keystroke: ${(arama[1] / 1e3).toFixed(1)} µs`);

  domKur();
  const vite = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false }, appType: "custom" });
  try {
    // One server means one module graph: whatever imports tema.ts through it shares the
    // `temaSurumu` that `Arka` reads.
    const [pencere, katmanM, ayarlarM, temaM, kancalar, react, client] = (await Promise.all([
      vite.ssrLoadModule("/src/arayuz/ayarlar/AyarlarPenceresi.tsx"),
      vite.ssrLoadModule("/src/arayuz/ortak/Katman.tsx"),
      vite.ssrLoadModule("/src/tavik_ortak/ayarlar.ts"),
      vite.ssrLoadModule("/src/tavik_ortak/tema/tema.ts"),
      vite.ssrLoadModule("/src/arayuz/kancalar.ts"),
      import("react"),
      import("react-dom/client"),
    ])) as [any, any, any, any, any, typeof import("react"), typeof import("react-dom/client")];
    const { act, createElement: h, memo } = react;
    let satirCizimi = 0;
    // With `memo` and an unchanging `i`, a row renders again only when it is mounted anew, so the
    // counter shows remounts of the list.
    const Satir = memo(function Satir({ i }: { i: number }) {
      satirCizimi++;
      return h("div", { className: "sohbet-mesaj" }, h("span", null, "Ayşe"), h("p", null, `mesaj ${i}: fasulyelere ne oldu?`));
    });
    // Behind the window, as the root draws it: every screen keyed by the theme in force.
    function Arka({ n }: { n: number }) {
      const tema = kancalar.useDeger(temaM.temaSurumu);
      // A new key makes React throw the whole div away: one change of `temaSurumu` with 1,000 rows
      // adds 1,000 renders, in spite of `memo`.
      return h("div", { key: tema }, Array.from({ length: n }, (_, i) => h(Satir, { key: i, i })));
    }
    const ayarlar = ayarlarM.SesAyarlari.varsayilan.copyWith({ tema: "ozel" });
    // Mounts one window with `n` rows behind it in a root of its own. `adim` moves its angle
    // slider and `kapat` takes it all down.
    function hazirla(n: number): { adim: (v: number) => void; kapat: () => void } {
      const el = document.createElement("div");
      document.body.append(el);
      const kok = client.createRoot(el) as Kok;
      const ozellikler = {
        ayarlar,
        // Changes are dropped here, so the `ayarlar` prop stays the same object through all steps.
        ayarDegisti: () => undefined,
        bolum: "gorunum",
        geriBildirimSayfasi: () => null,
        cikisYap: () => undefined,
        sesCal: () => undefined,
        kapat: () => undefined,
        genislik: 1280,
      };
      act(() => kok.render(h(react.Fragment, null, h(Arka, { n }), h(katmanM.KatmanSunucusu, { cocuk: h(pencere.AyarlarPenceresi, ozellikler) }))));
      const aci = el.querySelector<HTMLInputElement>('[data-testid="ozel-aci"]')!;
      // React shadows `value` on the input itself to remember the last one it saw. The prototype's
      // setter goes past that; a plain assignment would make the event look like no change, and
      // the handler would not run.
      const deger = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      return {
        adim: (v) =>
          act(() => {
            deger.call(aci, String(v));
            // The window's own `Event`, because jsdom's `dispatchEvent` refuses an instance of
            // Node's global class.
            aci.dispatchEvent(new (window as unknown as { Event: typeof Event }).Event("input", { bubbles: true }));
          }),
        kapat: () => {
          act(() => kok.unmount());
          el.remove();
        },
      };
    }
    const bos = hazirla(0);
    const dolu = hazirla(1000);
    let v = 0;
    // Mounting has already rendered the 1,000 rows once; from zero, the counter holds only what
    // the steps cause.
    satirCizimi = 0;
    const TUR = 10;
    const sonuc = ikiliOlc(
      [
        () => () => {
          // Both rounds advance the same `v`, by 5 and wrapping from 355 to 0, so successive steps
          // in a round always set a different angle; a repeated one would fire no change.
          for (let i = 0; i < TUR; i++) bos.adim((v = (v + 5) % 360));
          return TUR;
        },
        () => () => {
          for (let i = 0; i < TUR; i++) dolu.adim((v = (v + 5) % 360));
          return TUR;
        },
      ],
      21,
      4,
    );
    console.log(oranSatiri("Custom theme angle step with 1,000 message rows behind the window vs none", sonuc, 1.5));
    console.log(`Custom theme angle step: ${(sonuc[1] / 1e6).toFixed(3)} ms; rows behind rendered ${satirCizimi} times`);
    bos.kapat();
    dolu.kapat();
  } finally {
    await vite.close();
  }
}
