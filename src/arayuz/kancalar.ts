import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type RefObject } from "react";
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
 * The state of a stateful view: created per mounted view, given the view's
 * current inputs, and told when it starts, when its inputs change and when it goes.
 */
export abstract class GorunumDurumu<P> {
  props!: P;
  private _yenile: (() => void) | null = null;
  private _takili = false;
  private _bitti = false;
  private _halef: GorunumDurumu<P> | undefined;

  get mounted(): boolean {
    return this._takili;
  }

  /** Runs the change (if any), then rebuilds the view while it is mounted. */
  setState(degisiklik?: () => void): void {
    degisiklik?.();
    if (this._takili) this._yenile?.();
  }

  /**
   * As the state is made, before its first build: decides fields from the
   * first inputs, so the first build already shows them. Only that: no
   * subscriptions to anything outside the state, no timers or calls out
   * (those belong in `initState`; a state React throws away is never disposed).
   */
  kur(): void {}
  /**
   * After the first build, before the page is painted. What it sets is drawn
   * at once: the view is built again before anyone sees the first build.
   */
  initState(): void {}
  /** After a build whose inputs differ (shallowly) from the last ones. */
  didUpdateProps(_eski: P): void {}
  /** When the view leaves. */
  dispose(): void {}
  /**
   * Made afresh for a view that stays (a boundary hid and showed it again):
   * takes over from the disposed state what the user chose there.
   */
  devral(_eski: GorunumDurumu<P>): void {}

  /**
   * The state now behind this view: itself, or the one made afresh after it
   * was disposed. Handlers kept by a memoised child call through it.
   */
  get guncel(): this {
    let d: GorunumDurumu<P> = this;
    while (d._halef !== undefined) d = d._halef;
    return d as this;
  }

  /** @internal */
  _halefKoy(h: GorunumDurumu<P>): void {
    this._halef = h;
  }

  /** @internal */
  get _disposed(): boolean {
    return this._bitti;
  }

  /** @internal */
  _tak(yenile: () => void): void {
    this._yenile = yenile;
    this._takili = true;
    this.initState();
  }

  /** @internal */
  _sok(): void {
    this._takili = false;
    this._yenile = null;
    this._bitti = true;
    this.dispose();
  }
}

/** Whether a view state's class (or one between it and the base) has set-up of its own. */
function kendiKurulumuVar(d: GorunumDurumu<unknown>): boolean {
  return d.initState !== GorunumDurumu.prototype.initState;
}

/** Same keys with `Object.is` values (or the very same value). */
export function sigEsit<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k) || !Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/**
 * Drives a view's state object: one per mount. StrictMode's mount, unmount,
 * mount disposes the first one; the second mount then makes a fresh one (a
 * disposed state may have let go of what it owned) and rebuilds with it.
 * Inputs equal key by key to the last ones do not reach `didUpdateProps`.
 */
export function useGorunumDurumu<P, S extends GorunumDurumu<P>>(Sinif: new () => S, props: P): S {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  const yeni = (eski: S | null): S => {
    const d = new Sinif();
    d.props = props;
    d.kur();
    if (eski !== null) {
      d.devral(eski);
      eski._halefKoy(d);
      eski._halefKoy(d);
    }
    return d;
  };
  if (ref.current === null || ref.current._disposed) ref.current = yeni(ref.current);
  const durum = ref.current;
  // The inputs the state was last told about.
  const bilinen = useRef<P>(props);
  if (!sigEsit(bilinen.current, props)) durum.props = props;
  const sonProps = useRef(props);
  sonProps.current = props;

  // A layout effect: set-up runs before the paint, so the rebuild it asks for
  // is what the first paint shows.
  useLayoutEffect(() => {
    let d = ref.current!;
    if (d._disposed) {
      const eski = d;
      d = new Sinif();
      d.props = sonProps.current;
      d.kur();
      d.devral(eski);
      eski._halefKoy(d);
      bilinen.current = sonProps.current;
      ref.current = d;
      d._tak(yenile);
      // The build on screen used the disposed one.
      yenile();
    } else {
      d._tak(yenile);
      // Set-up may have set fields the first build could not see.
      if (kendiKurulumuVar(d)) yenile();
    }
    return () => d._sok();
  }, [Sinif]);

  useEffect(() => {
    const d = ref.current!;
    const eski = bilinen.current;
    if (sigEsit(eski, props)) return;
    bilinen.current = props;
    d.didUpdateProps(eski);
  }, [props]);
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

/**
 * The width a view is given, measured: the window's width until the element
 * is laid out, then the element's own, followed through a ResizeObserver.
 */
export function useGenislik<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E | null>(null);
  const [w, ayarla] = useState(() => (typeof innerWidth === "number" && innerWidth > 0 ? innerWidth : 1280));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const olc = () => {
      const yeni = Math.round(el.getBoundingClientRect().width);
      if (yeni <= 0) return;
      ayarla(yeni);
    };
    // The observer's first report comes with the first frame's own layout;
    // measuring here would lay the page out once more ahead of it.
    if (typeof ResizeObserver !== "function") {
      olc();
      return;
    }
    const g = new ResizeObserver(olc);
    g.observe(el);
    return () => g.disconnect();
  }, []);
  return [ref, w];
}
