// Views measured under Node: the loader that lets view modules load, a jsdom
// document in the globals, and mounting a tree to count what it drew.
import { register } from "node:module";
// @ts-expect-error jsdom ships no types here; only its constructor is used.
import { JSDOM } from "jsdom";

// The views import style sheets and the bundler's asset table: neither exists under Node. (The
// text of the asset call is split, so that a loader registered before this one leaves this file be.)
const YUKLEYICI = `export async function load(u, c, n) {
  if (u.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  const r = await n(u, c);
  if (r.source && String(r.source).includes("import.meta." + "glob(")) return { ...r, source: String(r.source).replace(/import\\.meta\\.glob\\([^)]*\\)/g, "({})") };
  return r;
}`;
register("data:text/javascript," + encodeURIComponent(YUKLEYICI), import.meta.url);

// The DOM's own names always come from this document: a bench run before this one may have left
// another document's classes behind, and row sizes patch this document's prototypes.
const BU_BELGENIN = ["window", "document", "HTMLElement", "Element", "Node", "HTMLDialogElement", "getComputedStyle", "requestAnimationFrame", "cancelAnimationFrame", "MutationObserver", "KeyboardEvent", "MouseEvent", "PointerEvent"];

/** A document in the globals (with the names a bench adds), then React for it. Call before importing any view. */
export async function belgeKur(ekAdlar: readonly string[] = []) {
  const dom = new JSDOM("<!doctype html><div id=k></div>", { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  const bununlar = [...BU_BELGENIN, ...ekAdlar];
  for (const ad of [...bununlar, "navigator", "Event"]) {
    if (!(ad in g) || bununlar.includes(ad)) Object.defineProperty(g, ad, { configurable: true, writable: true, value: (dom.window as unknown as Record<string, unknown>)[ad] });
  }
  g.IS_REACT_ACT_ENVIRONMENT = true;
  // Before React's DOM renderer: render counts come through its developer hook.
  const sayac = await import("../src/arayuz/cizimSayaci");
  const { act, createElement } = await import("react");
  const { createRoot } = await import("react-dom/client");

  /** Mounts a tree in a container of its own. */
  const tak = async (oge: unknown) => {
    const kap = dom.window.document.createElement("div");
    dom.window.document.body.append(kap);
    const kok = createRoot(kap);
    await act(async () => kok.render(oge as never));
    return { kap, kok };
  };

  /** Mounts a tree, counts the elements the selector finds, and takes it down again. */
  const say = async (oge: unknown, secici: string) => {
    const { kap, kok } = await tak(oge);
    const n = kap.querySelectorAll(secici).length;
    await act(async () => kok.unmount());
    kap.remove();
    return n;
  };

  return { dom, act, createElement, tak, say, cizimleriSifirla: sayac.cizimleriSifirla, cizimSayisi: sayac.cizimSayisi };
}

/**
 * jsdom lays nothing out: elements of the `kaydirma` class get a 700 × 600 viewport and those
 * of the `satir` class rows `satirBoyu` px high (and 600 wide).
 */
export function boyutVer(dom: { window: unknown }, kaydirma: string, satir: string, satirBoyu: number): void {
  const P = (dom.window as { HTMLElement: { prototype: object } }).HTMLElement.prototype;
  for (const [ad, l, s] of [["clientHeight", 700, satirBoyu], ["offsetHeight", 700, satirBoyu], ["clientWidth", 600, 600], ["offsetWidth", 600, 600]] as const) {
    Object.defineProperty(P, ad, {
      configurable: true,
      get(this: { classList: { contains(c: string): boolean } }) {
        return this.classList.contains(kaydirma) ? l : this.classList.contains(satir) ? s : 0;
      },
    });
  }
}
