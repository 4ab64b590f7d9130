/**
 * Code loaded on demand that draws at once when it is already here. A lazy
 * component whose chunk was read ahead (a stored session's shell, a restored
 * channel's chat) still suspends on its first render if its loader answers
 * through a promise, and React reveals a boundary's content at most every
 * 300 ms after a fallback showed: the restored screen would wait for nothing.
 * Made from an `OnYuklenen`, the component's loader answers in the same call
 * once the module is in, so it renders in the first pass.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { OnYuklenen } from "../../tavik_ortak/birKezYukle";

/** A lazy component of a module's export; without a wait when the module is in at its first render. */
export function hazirTembel<M, C extends ComponentType<any>>(kod: OnYuklenen<M>, sec: (m: M) => C): LazyExoticComponent<C> {
  return lazy(() => {
    const m = kod.modul;
    if (m === undefined) return kod.yukle().then((y) => ({ default: sec(y) }));
    // React's lazy takes a thenable that answers inside `then` as already resolved.
    const hazir = { then: (tamam: (v: { default: C }) => unknown) => void tamam({ default: sec(m) }) };
    return hazir as unknown as Promise<{ default: C }>;
  });
}
