// Code loaded on demand, as the views use it: at once when it is here, else drawn again when it lands.
import { useEffect, useState } from "react";
import type { OnYuklenen } from "../../tavik_ortak/birKezYukle";

export { onYuklenen, type OnYuklenen } from "../../tavik_ortak/birKezYukle";
export { hazirTembel } from "./hazirTembel";

/**
 * The module once it is in, asking for it while `istendi` holds; the caller
 * draws again when it lands. A failed load leaves nothing drawn, never
 * thrown into the view; it is asked for again when the view asks anew (or
 * another caller does).
 */
export function useOnYuklenen<M>(kod: OnYuklenen<M>, istendi: boolean): M | undefined {
  const [, geldi] = useState(0);
  const m = kod.modul;
  useEffect(() => {
    if (!istendi || m !== undefined) return;
    let bitti = false;
    kod.yukle().then(
      () => bitti || geldi((n) => n + 1),
      () => undefined,
    );
    return () => void (bitti = true);
  }, [kod, istendi, m]);
  return m;
}
