// Who is typing where (entries live 4 seconds), and the throttle of the
// user's own typing signals (one per conversation every 2.5 seconds).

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

export class Yazanlar {
  /** The owner's change callback (for a connection, its listener notification). */
  readonly degisti: () => void;
  /** Conversation key -> user id -> entry, in insertion order. */
  readonly yazanlar = new Map<string, Map<string, Yazan>>();
  /** Conversation key -> when the own last typing signal was let through. */
  readonly gonderilen = new Map<string, number>();
  zamanlayici: ReturnType<typeof setTimeout> | undefined;

  constructor(degisti: () => void) {
    this.degisti = degisti;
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

  /** The names of the live entries under the key, in order of first appearance. */
  liste(anahtar: string): string[] {
    const ic = this.yazanlar.get(anahtar);
    if (ic === undefined) return [];
    const an = simdi();
    const adlar: string[] = [];
    for (const [k, y] of ic) {
      if (an - y.zaman > CANLI_MS) ic.delete(k);
      else adlar.push(y.ad);
    }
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

  dispose(): void {
    if (this.zamanlayici !== undefined) clearTimeout(this.zamanlayici);
    this.zamanlayici = undefined;
  }

  private _zamanla(): void {
    this.dispose();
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
