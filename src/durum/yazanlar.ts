// Who is typing where (entries live 4 seconds), and the throttle of the
// user's own typing signals (one per conversation every 2.5 seconds). The
// tracker is its own observable: a typing ping wakes the views that show
// typing, not every reader of the connection.

import { Gozlenebilir } from "../tavik_ortak/gozlenebilir";
import { simdi } from "../tavik_ortak/saat";

const CANLI_MS = 4000;
const GONDERIM_ARASI_MS = 2500;
/** Fire just after an entry turns stale, so re-reading the list drops it. */
const PAYI_MS = 50;

export interface Yazan {
  /** Display name. */
  readonly ad: string;
  /** When the signal arrived (ms since the epoch). */
  readonly zaman: number;
}

const BOS: readonly string[] = Object.freeze([]);

function ayniAdlar(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class Yazanlar extends Gozlenebilir {
  /** Conversation key -> user id -> entry, in insertion order. */
  readonly yazanlar = new Map<string, Map<string, Yazan>>();
  /** Conversation key -> when the own last typing signal was let through. */
  readonly gonderilen = new Map<string, number>();
  zamanlayici: ReturnType<typeof setTimeout> | undefined;
  /** The last list given per key, handed out again while the names are the same. */
  private readonly _listeler = new Map<string, readonly string[]>();

  private degisti(): void {
    this.notifyListeners();
  }

  ekle(anahtar: string, kullanici: string, ad: string): void {
    let ic = this.yazanlar.get(anahtar);
    if (ic === undefined) {
      ic = new Map();
      this.yazanlar.set(anahtar, ic);
    }
    ic.set(kullanici, { ad, zaman: simdi() });
    this._zamanla();
    this.degisti();
  }

  sil(anahtar: string, kullanici: string): void {
    if (this.yazanlar.get(anahtar)?.delete(kullanici) === true) this.degisti();
  }

  /**
   * The names of the live entries under the key, in order of first appearance;
   * the very same list as the last read while the names are the same.
   */
  liste(anahtar: string): readonly string[] {
    const ic = this.yazanlar.get(anahtar);
    if (ic === undefined) return BOS;
    const an = simdi();
    const adlar: string[] = [];
    for (const [k, y] of ic) {
      if (an - y.zaman > CANLI_MS) ic.delete(k);
      else adlar.push(y.ad);
    }
    if (adlar.length === 0) {
      this.yazanlar.delete(anahtar);
      this._listeler.delete(anahtar);
      return BOS;
    }
    const onceki = this._listeler.get(anahtar);
    if (onceki !== undefined && ayniAdlar(onceki, adlar)) return onceki;
    this._listeler.set(anahtar, adlar);
    return adlar;
  }

  /** True (and remembers now) unless a signal for the key went out less than 2.5 s ago. */
  gonderilsinMi(anahtar: string): boolean {
    const an = simdi();
    const son = this.gonderilen.get(anahtar);
    if (son !== undefined && an - son < GONDERIM_ARASI_MS) return false;
    this.gonderilen.set(anahtar, an);
    return true;
  }

  /** Cancels the expiry timer; the listeners stay. */
  durdur(): void {
    if (this.zamanlayici !== undefined) clearTimeout(this.zamanlayici);
    this.zamanlayici = undefined;
  }

  override dispose(): void {
    this.durdur();
    super.dispose();
  }

  private _zamanla(): void {
    this.durdur();
    const an = simdi();
    let enEski: number | undefined;
    for (const ic of this.yazanlar.values()) {
      for (const [k, y] of ic) {
        // Stale entries would never be listed again; dropping them here keeps
        // this scan from growing with everyone who ever typed.
        if (an - y.zaman > CANLI_MS) ic.delete(k);
        else if (enEski === undefined || y.zaman < enEski) enEski = y.zaman;
      }
    }
    if (enEski === undefined) return;
    this.zamanlayici = setTimeout(() => {
      this.zamanlayici = undefined;
      this.degisti();
      this._zamanla();
    }, enEski + CANLI_MS - an + PAYI_MS);
  }
}
