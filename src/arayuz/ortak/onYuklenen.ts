// Code loaded on demand, as the views use it: at once when it is here, else drawn again when it lands.
import { useEffect, useReducer, useState } from "react";
import type { OnYuklenen } from "../../tavik_ortak/birKezYukle";

export { onYuklenen, type OnYuklenen } from "../../tavik_ortak/birKezYukle";
export { hazirTembel } from "./hazirTembel";

/** Where a view's code on demand stands. */
export interface OnYuklenenDurumu<M> {
  /** The module once it is in. */
  readonly modul: M | undefined;
  /** The last ask failed, and nothing asked again since. */
  readonly hata: boolean;
  /** Asks again (a retry button's press). */
  yeniden(): void;
}

/**
 * The module once it is in, asking for it while `istendi` holds; the caller
 * draws again when it lands. A failed load is told (`hata`), never thrown
 * into the view; it is asked for again by `yeniden`, when `istendi` turns
 * on anew, when `anahtar` changes, or by another caller.
 */
export function useOnYuklenenDurumu<M>(kod: OnYuklenen<M>, istendi: boolean, anahtar?: unknown): OnYuklenenDurumu<M> {
  const [deneme, yeniden] = useReducer((n: number) => n + 1, 0);
  // What the last ask came to: a new object once the code came (to draw again), the ask itself when it failed.
  const [son, sonAyarla] = useState<unknown>();
  const m = kod.modul;
  useEffect(() => {
    // No longer wanted: the next want is a new ask. Only a kept outcome is cleared: a view
    // mounted unwanted (each message row's menu) would commit for nothing.
    if (!istendi) return void (son !== undefined && sonAyarla(undefined));
    if (m !== undefined) return;
    let bitti = false;
    const istek = [deneme, anahtar];
    kod.yukle().then(
      () => bitti || sonAyarla({}),
      () => bitti || sonAyarla(istek),
    );
    return () => void (bitti = true);
    // `son` is read, not followed: the ask is the same whatever it came to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kod, istendi, m, deneme, anahtar]);
  // A later ask (a retry, a new key) is waiting, not failed.
  const hata = istendi && m === undefined && Array.isArray(son) && son[0] === deneme && son[1] === anahtar;
  return { modul: m, hata, yeniden };
}

/** The module once it is in, asking for it while `istendi` holds; a failed load leaves nothing drawn. */
export function useOnYuklenen<M>(kod: OnYuklenen<M>, istendi: boolean): M | undefined {
  return useOnYuklenenDurumu(kod, istendi).modul;
}
