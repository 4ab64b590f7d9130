/**
 * Signalling messages to each peer, one request at a time and in the order
 * they were made. Offers, answers and candidates go out as separate requests;
 * sent side by side they can reach the relay in any order, and a peer that
 * reads an answer after the next offer (or a candidate before its offer)
 * ends in a negotiation nobody finishes: an offer answered by no one, a
 * screen that never arrives. Peers do not wait for each other.
 */
export type SinyalGonderici<T> = (kime: string, veri: T) => Promise<unknown>;

export class SinyalSirasi<T> {
  private readonly _kuyruklar = new Map<string, T[]>();
  private _kapandi = false;

  constructor(private readonly _gonder: SinyalGonderici<T>) {}

  /** Messages still waiting for a peer (the one in flight not counted). */
  bekleyen(kime: string): number {
    return this._kuyruklar.get(kime)?.length ?? 0;
  }

  ekle(kime: string, veri: T): void {
    if (this._kapandi) return;
    const k = this._kuyruklar.get(kime);
    if (k) {
      k.push(veri);
      return;
    }
    this._kuyruklar.set(kime, []);
    void this._sur(kime, veri);
  }

  /** What waits for a peer that left is dropped. */
  unut(kime: string): void {
    this._kuyruklar.get(kime)?.splice(0);
  }

  kapat(): void {
    this._kapandi = true;
    for (const k of this._kuyruklar.values()) k.splice(0);
  }

  private async _sur(kime: string, ilk: T): Promise<void> {
    let veri: T | undefined = ilk;
    while (veri !== undefined && !this._kapandi) {
      try {
        await this._gonder(kime, veri);
      } catch {
        // A lost message is the negotiation's to recover (a later offer carries the state); the rest still go.
      }
      veri = this._kuyruklar.get(kime)?.shift();
    }
    this._kuyruklar.delete(kime);
  }
}
