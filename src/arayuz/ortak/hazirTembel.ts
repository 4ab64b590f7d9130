/**
 * Code loaded on demand that draws at once when it is already here. A lazy
 * component whose chunk was read ahead (a stored session's shell, a restored
 * channel's chat) still suspends on its first render if its loader answers
 * through a promise, and React reveals a boundary's content at most every
 * 300 ms after a fallback showed: the restored screen would wait for nothing.
 * Made from an `OnYuklenen`, the component's loader answers in the same call
 * once the module is in, so it renders in the first pass.
 *
 * React's lazy keeps a failed load for good, so the component draws the lazy
 * of the moment: one whose load failed is replaced once a loading boundary
 * has caught the failure (`basarisizYuklemeleriYenile`), and the next drawing
 * asks again. Not at the failure itself: React draws again right after it,
 * and a fresh lazy then would ask on and on while the network is down.
 */
import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import type { OnYuklenen } from "../../tavik_ortak/birKezYukle";

/** The renewals of the lazies whose load failed since the last renewal. */
const basarisizlar = new Set<() => void>();

/** Gives each lazy whose load failed a fresh one, so its next drawing asks again. */
export function basarisizYuklemeleriYenile(): void {
  const l = [...basarisizlar];
  basarisizlar.clear();
  for (const yenile of l) yenile();
}

/** A lazy component of a module's export; without a wait when the module is in at its first render; asked for again after a failure. */
export function hazirTembel<M, C extends ComponentType<any>>(kod: OnYuklenen<M>, sec: (m: M) => C): (p: ComponentProps<C>) => ReactNode {
  let simdiki: LazyExoticComponent<C>;
  const yenile = () => {
    simdiki = lazy(() => {
      const m = kod.modul;
      if (m === undefined) {
        const y = kod.yukle().then((v) => ({ default: sec(v) }));
        y.catch(() => void basarisizlar.add(yenile));
        return y;
      }
      // React's lazy takes a thenable that answers inside `then` as already resolved.
      const hazir = { then: (tamam: (v: { default: C }) => unknown) => void tamam({ default: sec(m) }) };
      return hazir as unknown as Promise<{ default: C }>;
    });
  };
  yenile();
  return function Tembel(p: ComponentProps<C>) {
    return createElement(simdiki, p);
  };
}
