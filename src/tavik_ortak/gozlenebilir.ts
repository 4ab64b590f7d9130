export type Dinleyici = () => void;

/** The change notifier every piece of live state is built on. */
export class Gozlenebilir {
  // A set: removal is O(1) and iteration keeps the order of insertion.
  private _dinleyiciler = new Set<Dinleyici>();
  private _kapandi = false;
  /** Rises on every notification; views use it as their snapshot. */
  surum = 0;

  get kapandi(): boolean {
    return this._kapandi;
  }

  get hasListeners(): boolean {
    return this._dinleyiciler.size > 0;
  }

  addListener(d: Dinleyici): void {
    if (this._kapandi) return;
    this._dinleyiciler.add(d);
  }

  removeListener(d: Dinleyici): void {
    this._dinleyiciler.delete(d);
  }

  notifyListeners(): void {
    if (this._kapandi) return;
    this.surum++;
    // The round is the listeners present now: one added while being told
    // waits for the next round, one removed meanwhile is not called.
    for (const d of [...this._dinleyiciler]) {
      if (this._dinleyiciler.has(d)) d();
    }
  }

  dispose(): void {
    this._kapandi = true;
    this._dinleyiciler = new Set();
  }
}

/**
 * An observable holding one value; it notifies only when the value changes,
 * by `Object.is` unless the holder is given its own equality.
 */
export class GozlenebilirDeger<T> extends Gozlenebilir {
  private _deger: T;
  private readonly _esit: (a: T, b: T) => boolean;

  constructor(ilk: T, esit: (a: T, b: T) => boolean = Object.is) {
    super();
    this._deger = ilk;
    this._esit = esit;
  }

  get value(): T {
    return this._deger;
  }

  set value(yeni: T) {
    if (this._esit(yeni, this._deger)) return;
    this._deger = yeni;
    this.notifyListeners();
  }
}
