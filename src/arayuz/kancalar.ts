import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from "react";
import type { Gozlenebilir, GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";

/** Rebuilds the view whenever the observable notifies; returns the observable. */
export function useGozle<T extends Gozlenebilir | null | undefined>(gozlenen: T): T {
  const abone = useCallback(
    (bildir: () => void) => {
      if (!gozlenen) return () => {};
      gozlenen.addListener(bildir);
      return () => gozlenen.removeListener(bildir);
    },
    [gozlenen],
  );
  useSyncExternalStore(
    abone,
    () => gozlenen?.surum ?? -1,
    () => gozlenen?.surum ?? -1,
  );
  return gozlenen;
}

/** The current value of an observable value, rebuilding on change. */
export function useDeger<T>(deger: GozlenebilirDeger<T>): T {
  const abone = useCallback(
    (bildir: () => void) => {
      deger.addListener(bildir);
      return () => deger.removeListener(bildir);
    },
    [deger],
  );
  return useSyncExternalStore(abone, () => deger.value, () => deger.value);
}

/**
 * The state of a stateful view: created once per mounted view, given the view's
 * current inputs, and told when it starts, when its inputs change and when it goes.
 */
export abstract class GorunumDurumu<P> {
  props!: P;
  private _yenile: (() => void) | null = null;
  private _takili = false;

  get mounted(): boolean {
    return this._takili;
  }

  /** Runs the change (if any), then rebuilds the view while it is mounted. */
  setState(degisiklik?: () => void): void {
    degisiklik?.();
    if (this._takili) this._yenile?.();
  }

  /** After the first build. */
  initState(): void {}
  /** After a build with new inputs. */
  didUpdateProps(_eski: P): void {}
  /** When the view leaves. */
  dispose(): void {}

  /** @internal */
  _bagla(yenile: () => void, takili: boolean): void {
    this._yenile = yenile;
    this._takili = takili;
  }
}

/** Creates the view's state class once and drives its life cycle. */
export function useGorunumDurumu<P, S extends GorunumDurumu<P>>(Sinif: new () => S, props: P): S {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  if (ref.current === null) {
    ref.current = new Sinif();
    ref.current.props = props;
  }
  const durum = ref.current;
  const onceki = useRef<P>(props);

  useEffect(() => {
    durum._bagla(yenile, true);
    durum.initState();
    return () => {
      durum._bagla(yenile, false);
      durum.dispose();
    };
  }, [durum]);

  durum.props = props;
  useEffect(() => {
    if (onceki.current === props) return;
    const eski = onceki.current;
    onceki.current = props;
    durum.didUpdateProps(eski);
  }, [durum, props]);
  return durum;
}

/** Anything a view can subscribe to; the subscribe call returns its unsubscribe. */
export interface Kaynak {
  addListener(d: () => void): void;
  removeListener(d: () => void): void;
}

/**
 * The slice of a source a view draws. The view re-renders only when the selected
 * slice changes by `esit`; an equal slice keeps the identity it had before.
 */
export function useSec<K extends Kaynak | null | undefined, T>(
  kaynak: K,
  secici: (k: K) => T,
  esit: (a: T, b: T) => boolean = Object.is,
): T {
  const abone = useCallback(
    (bildir: () => void) => {
      if (!kaynak) return () => {};
      kaynak.addListener(bildir);
      return () => kaynak.removeListener(bildir);
    },
    [kaynak],
  );
  const son = useRef<{ deger: T } | null>(null);
  const oku = (): T => {
    const yeni = secici(kaynak);
    const onceki = son.current;
    if (onceki && esit(onceki.deger, yeni)) return onceki.deger;
    son.current = { deger: yeni };
    return yeni;
  };
  return useSyncExternalStore(abone, oku, oku);
}
