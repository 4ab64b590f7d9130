export type Dinleyici = () => void;

/** The change notifier every piece of live state is built on. */
export class Gozlenebilir {
  private _dinleyiciler: Dinleyici[] = [];
  private _kapandi = false;
  /** Rises on every notification; views use it as their snapshot. */
  surum = 0;

  get kapandi(): boolean {
    return this._kapandi;
  }

  get hasListeners(): boolean {
    return this._dinleyiciler.length > 0;
  }

  addListener(d: Dinleyici): void {
    if (this._kapandi) return;
    this._dinleyiciler.push(d);
  }

  removeListener(d: Dinleyici): void {
    const i = this._dinleyiciler.indexOf(d);
    if (i >= 0) this._dinleyiciler.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._kapandi) return;
    this.surum++;
    // A copy, so listeners may add or remove listeners while being told.
    for (const d of this._dinleyiciler.slice()) {
      if (this._dinleyiciler.includes(d)) d();
    }
  }

  dispose(): void {
    this._kapandi = true;
    this._dinleyiciler = [];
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
