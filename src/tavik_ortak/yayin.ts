export interface Abonelik {
  iptal(): void;
}

/**
 * A broadcast stream: every listener present when an event is added gets it,
 * after the current event has run to its end (never inside the caller of ekle).
 */
export class Yayin<T> {
  private _dinleyiciler = new Set<{ fn: (olay: T) => void }>();
  private _kapandi = false;

  get kapandi(): boolean {
    return this._kapandi;
  }

  get dinleyeniVar(): boolean {
    return this._dinleyiciler.size > 0;
  }

  dinle(fn: (olay: T) => void): Abonelik {
    const kayit = { fn };
    if (!this._kapandi) this._dinleyiciler.add(kayit);
    return { iptal: () => this._dinleyiciler.delete(kayit) };
  }

  ekle(olay: T): void {
    if (this._kapandi) return;
    const alicilar = [...this._dinleyiciler];
    queueMicrotask(() => {
      for (const a of alicilar) {
        if (this._dinleyiciler.has(a)) a.fn(olay);
      }
    });
  }

  /** Resolves with the next event. */
  ilk(): Promise<T> {
    return new Promise((coz) => {
      const ab = this.dinle((o) => {
        ab.iptal();
        coz(o);
      });
    });
  }

  kapat(): void {
    this._kapandi = true;
    this._dinleyiciler.clear();
  }
}
