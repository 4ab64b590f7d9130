/**
 * A single-subscription event stream, as the core's event port delivers it:
 * events wait until someone listens, an error is delivered and ends the
 * stream, cancelling closes the source.
 */
import type { Abonelik } from "../tavik_ortak/yayin";
import { CekirdekDurumHatasi } from "./hatalar";

export interface AkisAboneligi extends Abonelik {
  /** Stops delivery and closes the source; resolves once it is closed. */
  iptal(): Promise<void>;
}

type Ogeler<T> = { tur: "olay"; olay: T } | { tur: "hata"; hata: unknown } | { tur: "son" };

export class OlayAkisi<T> implements AsyncIterable<T> {
  private _bekleyen: Ogeler<T>[] = [];
  private _dinleyici: { olay: (o: T) => void; hata?: (h: unknown) => void; bitti?: () => void } | null = null;
  private _dinlendi = false;
  private _bosaltiliyor = false;
  private _bitti = false;
  private _kapatici: (() => Promise<void>) | null;
  private _kapanis: Promise<void> | null = null;

  /**
   * `baglandi`: true once the call that opened the stream was answered with
   * success; false when it failed (the failure then comes on the stream) or
   * the stream ended first.
   */
  constructor(
    readonly baglandi: Promise<boolean>,
    kapatici: () => Promise<void>,
  ) {
    this._kapatici = kapatici;
  }

  get bitti(): boolean {
    return this._bitti;
  }

  /** One listener only: a second one is a state error. */
  dinle(olay: (o: T) => void, hata?: (h: unknown) => void, bitti?: () => void): AkisAboneligi {
    if (this._dinlendi) throw new CekirdekDurumHatasi("the event stream has already been listened to");
    this._dinlendi = true;
    this._dinleyici = { olay, hata, bitti };
    // What waited is delivered after the caller's turn, and before anything newer.
    if (this._bekleyen.length) {
      this._bosaltiliyor = true;
      queueMicrotask(() => {
        while (this._bekleyen.length) this._ilet(this._bekleyen.shift()!);
        this._bosaltiliyor = false;
      });
    }
    return { iptal: () => this._iptal() };
  }

  /** From the source: an event. */
  ekle(olay: T): void {
    this._sirala({ tur: "olay", olay });
  }

  /** From the source: a failure that ends the stream. */
  hataVer(hata: unknown): void {
    this._sirala({ tur: "hata", hata });
  }

  /** From the source: the quiet end. */
  bitir(): void {
    this._sirala({ tur: "son" });
  }

  /** A stream of the events `cevir` maps to a value (undefined drops one), sharing this one's source. */
  esle<U>(cevir: (o: T) => U | undefined): OlayAkisi<U> {
    let alt: AkisAboneligi | null = null;
    const yeni = new OlayAkisi<U>(this.baglandi, async () => {
      await alt?.iptal();
    });
    alt = this.dinle(
      (o) => {
        const u = cevir(o);
        if (u !== undefined) yeni.ekle(u);
      },
      (h) => yeni.hataVer(h),
      () => yeni.bitir(),
    );
    return yeni;
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    const kuyruk: Ogeler<T>[] = [];
    let uyan: (() => void) | null = null;
    const ab = this.dinle(
      (olay) => {
        kuyruk.push({ tur: "olay", olay });
        uyan?.();
      },
      (hata) => {
        kuyruk.push({ tur: "hata", hata });
        uyan?.();
      },
      () => {
        kuyruk.push({ tur: "son" });
        uyan?.();
      },
    );
    return {
      next: async (): Promise<IteratorResult<T>> => {
        while (kuyruk.length === 0) await new Promise<void>((c) => (uyan = c));
        uyan = null;
        const o = kuyruk.shift()!;
        if (o.tur === "olay") return { value: o.olay, done: false };
        kuyruk.unshift({ tur: "son" });
        if (o.tur === "hata") throw o.hata;
        return { value: undefined, done: true };
      },
      return: async (): Promise<IteratorResult<T>> => {
        await ab.iptal();
        return { value: undefined, done: true };
      },
    };
  }

  private _sirala(o: Ogeler<T>): void {
    if (this._bitti) return;
    if (o.tur !== "olay") {
      this._bitti = true;
      void this._kapat();
    }
    if (!this._dinlendi || this._bosaltiliyor) {
      this._bekleyen.push(o);
      return;
    }
    this._ilet(o);
  }

  private _ilet(o: Ogeler<T>): void {
    const d = this._dinleyici;
    if (!d) return;
    if (o.tur === "olay") d.olay(o.olay);
    else {
      this._dinleyici = null;
      if (o.tur === "hata") d.hata?.(o.hata);
      else d.bitti?.();
    }
  }

  private _iptal(): Promise<void> {
    this._dinleyici = null;
    this._bekleyen = [];
    this._bitti = true;
    return this._kapat();
  }

  private _kapat(): Promise<void> {
    if (!this._kapanis) {
      const k = this._kapatici;
      this._kapatici = null;
      this._kapanis = k ? k().catch(() => undefined) : Promise.resolve();
    }
    return this._kapanis;
  }
}
