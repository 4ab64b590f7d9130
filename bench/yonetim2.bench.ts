// Server administration, part two: mounted rows of the Invites and Bans sections at 10,000
// entries against 100, and the rank rows one keystroke in a rank's name re-renders.
import { register } from "node:module";
// @ts-expect-error jsdom ships no types here; only its constructor is used.
import { JSDOM } from "jsdom";

const YUKLEYICI = `export async function load(u, c, n) {
  if (u.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  const r = await n(u, c);
  if (r.source && String(r.source).includes("import.meta." + "glob(")) return { ...r, source: String(r.source).replace(/import\\.meta\\.glob\\([^)]*\\)/g, "({})") };
  return r;
}`;
register("data:text/javascript," + encodeURIComponent(YUKLEYICI), import.meta.url);

export async function calistir(): Promise<void> {
  const dom = new JSDOM("<!doctype html><div id=k></div>", { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  const BU_BELGENIN = ["window", "document", "HTMLElement", "HTMLInputElement", "Element", "Node", "HTMLDialogElement", "getComputedStyle", "requestAnimationFrame", "cancelAnimationFrame", "MutationObserver", "KeyboardEvent", "MouseEvent", "PointerEvent", "CSS"];
  for (const ad of [...BU_BELGENIN, "navigator", "Event"]) {
    if (!(ad in g) || BU_BELGENIN.includes(ad)) Object.defineProperty(g, ad, { configurable: true, writable: true, value: (dom.window as unknown as Record<string, unknown>)[ad] });
  }
  g.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
  };
  g.IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom lays nothing out: the lists get a 700 px viewport and 60 px rows.
  const P = (dom.window as unknown as { HTMLElement: { prototype: object } }).HTMLElement.prototype;
  for (const [ad, l, s] of [["clientHeight", 700, 60], ["offsetHeight", 700, 60], ["clientWidth", 600, 600], ["offsetWidth", 600, 600]] as const) {
    Object.defineProperty(P, ad, {
      configurable: true,
      get(this: { classList: { contains(c: string): boolean } }) {
        return this.classList.contains("erisim-liste") ? l : this.classList.contains("uye-sekme-sanal") ? s : 0;
      },
    });
  }
  const { act, createElement } = await import("react");
  const { createRoot } = await import("react-dom/client");
  const { GozlenebilirDeger } = await import("../src/tavik_ortak/gozlenebilir");
  const { DavetlerSekmesi, YasaklarSekmesi } = await import("../src/arayuz/yonetim/ErisimSekmeleri");
  const { RutbelerSekmesi } = await import("../src/arayuz/yonetim/RutbelerSekmesi");
  const { yonetimCizimSayaci } = await import("../src/arayuz/yonetim/sayac");
  const { DereceAyari, Rutbe } = await import("../src/tavik_ortak/modeller/varlik");

  type Liste = readonly Record<string, unknown>[] | undefined;
  const baglanti = (n: number) => ({
    davetler: new GozlenebilirDeger<Liste>(Array.from({ length: n }, (_, i) => ({ kod: ("K" + i).padEnd(8, "x").slice(0, 8), kullanim: i % 5, enFazla: 5, olusturan: { ad: "Ayşe" } }))),
    yasaklar: new GozlenebilirDeger<Liste>(Array.from({ length: n }, (_, i) => ({ id: "u" + i, ad: "Üye " + i, zaman: 1_700_000_000_000, neden: i % 2 ? "spam" : undefined }))),
    davetSil: () => true,
    yasakKaldir: () => true,
  });
  const tak = async (oge: unknown) => {
    const kap = dom.window.document.createElement("div");
    dom.window.document.body.append(kap);
    const kok = createRoot(kap);
    await act(async () => kok.render(oge as never));
    return { kap, kok };
  };
  const say = async (oge: unknown) => {
    const { kap, kok } = await tak(oge);
    const n = kap.querySelectorAll(".uye-sekme-sanal").length;
    await act(async () => kok.unmount());
    kap.remove();
    return n;
  };
  for (const [ad, B] of [["Invites", DavetlerSekmesi], ["Bans", YasaklarSekmesi]] as const) {
    const az = await say(createElement(B as never, { baglanti: baglanti(100) }));
    const cok = await say(createElement(B as never, { baglanti: baglanti(10_000) }));
    console.log(`${ad} mounted rows: ${cok} at 10,000 entries vs ${az} at 100 (${cok === az ? "equal" : "DIFFER"})`);
  }

  const rutbeler = Array.from({ length: 30 }, (_, i) => new Rutbe({ ad: "Rütbe " + i, simge: "yildiz", sayi: 1, renk: "gri", gun: i, mesaj: i * 10, ses: 0, davet: 0 }));
  const ayar = new DereceAyari({ acik: true, duyuru: false, rutbeler });
  const { kap, kok } = await tak(createElement(RutbelerSekmesi, { ayar, kaydet: () => true, bilgi: () => undefined }));
  const alan = kap.querySelector('[data-testid="derece-ad-7"]') as unknown as { value: string; dispatchEvent(e: unknown): boolean };
  const ayarla = Object.getOwnPropertyDescriptor((dom.window as unknown as { HTMLInputElement: { prototype: object } }).HTMLInputElement.prototype, "value")!.set!;
  yonetimCizimSayaci.rutbeSatiri = 0;
  await act(async () => {
    ayarla.call(alan, "Rütbe 7x");
    alan.dispatchEvent(new dom.window.Event("input", { bubbles: true }));
  });
  console.log(`rank name keystroke renders: ${yonetimCizimSayaci.rutbeSatiri} rank row(s) of ${rutbeler.length} (target 1)`);
  await act(async () => kok.unmount());
}
