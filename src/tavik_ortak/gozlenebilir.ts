export type Dinleyici = () => void;

/** The change notifier every piece of live state is built on. */
export class Gozlenebilir {
  // Listener -> the round it was added in. A map: removal is O(1) and
  // iteration keeps the order of insertion.
  private _dinleyiciler = new Map<Dinleyici, number>();
  private _tur = 0;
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
    if (!this._dinleyiciler.has(d)) this._dinleyiciler.set(d, this._tur);
  }

  removeListener(d: Dinleyici): void {
    this._dinleyiciler.delete(d);
  }

  notifyListeners(): void {
    if (this._kapandi) return;
    this.surum++;
    // The round is the listeners present now. The iteration is live: one
    // removed meanwhile is not reached, one added meanwhile is reached but
    // belongs to the next round.
    const tur = ++this._tur;
    const dinleyiciler = this._dinleyiciler;
    for (const [d, eklendigi] of dinleyiciler) {
      if (this._dinleyiciler !== dinleyiciler) return;
      if (eklendigi < tur) d();
    }
  }

  dispose(): void {
    this._kapandi = true;
    this._dinleyiciler = new Map();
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
