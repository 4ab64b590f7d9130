// Code loaded on demand, as the views use it: at once when it is here, else drawn again when it lands.
import { useCallback, useEffect, useState } from "react";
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
  const [, geldi] = useState(0);
  const [deneme, denemeAyarla] = useState(0);
  // The ask that failed: a later one (a retry, a new key) is waiting, not failed.
  const [olmadi, olmadiAyarla] = useState<{ readonly deneme: number; readonly anahtar: unknown } | undefined>(undefined);
  const m = kod.modul;
  useEffect(() => {
    // No longer wanted: the next want is a new ask, not the old failure.
    if (!istendi) return void olmadiAyarla(undefined);
    if (m !== undefined) return;
    let bitti = false;
    kod.yukle().then(
      () => bitti || geldi((n) => n + 1),
      () => bitti || olmadiAyarla({ deneme, anahtar }),
    );
    return () => void (bitti = true);
  }, [kod, istendi, m, deneme, anahtar]);
  const yeniden = useCallback(() => denemeAyarla((n) => n + 1), []);
  const hata = istendi && m === undefined && olmadi !== undefined && olmadi.deneme === deneme && Object.is(olmadi.anahtar, anahtar);
  return { modul: m, hata, yeniden };
}

/** The module once it is in, asking for it while `istendi` holds; a failed load leaves nothing drawn. */
export function useOnYuklenen<M>(kod: OnYuklenen<M>, istendi: boolean): M | undefined {
  return useOnYuklenenDurumu(kod, istendi).modul;
}
