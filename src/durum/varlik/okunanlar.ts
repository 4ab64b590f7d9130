/**
 * The account's read markers: per conversation the time up to which the
 * user has read. Markers only rise; raised ones go to the service in
 * batches of at most 60, the first 500 ms after a raise, then one batch
 * every 100 ms while some remain. Markers from the service are merged and
 * never sent back, except those the service lacks after a full list. Both
 * maps are replaced on every change, never changed in place, so readers can
 * compare them by identity.
 */
import { type JsonNesne, nesneGirisleri, siraliNesne } from "../../tavik_ortak/jsonKodlayici";
import { JsonTurHatasi } from "../../tavik_ortak/jsonHatalari";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";

export const PARTI_SINIRI = 60;
export const ILK_BEKLEME = 500;
export const ARA_BEKLEME = 100;

/** Sends one object; false when the socket was not connected. */
export type OkunduGonderici = (nesne: JsonNesne) => boolean;

/** A received marker value as an integer; missing or null counts as 0. */
function zamanOku(anahtar: string, v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v !== "number") throw new JsonTurHatasi(`"${anahtar}": sayi bekleniyordu`);
  return Math.trunc(v) + 0;
}

export class Okunanlar {
  private _okunanlar: ReadonlyMap<string, number> = new Map();
  /** Raised and not yet sent, in the order each key was first queued. */
  private _gidecek: ReadonlyMap<string, number> = new Map();
  private _zaman: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _gonder: OkunduGonderici) {}

  get okunanlar(): ReadonlyMap<string, number> {
    return this._okunanlar;
  }

  get gidecekler(): ReadonlyMap<string, number> {
    return this._gidecek;
  }

  okunan(anahtar: string): number {
    return this._okunanlar.get(anahtar) ?? 0;
  }

  /** Raises the marker; false (nothing changed) when `zaman` is not later. */
  isaretle(anahtar: string, zaman: number): boolean {
    if (!(zaman > this.okunan(anahtar))) return false;
    this._okunanlar = new Map(this._okunanlar).set(anahtar, zaman);
    this._gidecek = new Map(this._gidecek).set(anahtar, zaman);
    this._zaman ??= setTimeout(() => this.gonder(), ILK_BEKLEME);
    return true;
  }

  /**
   * Merges the service's markers. With `hepsi` (the service's full list),
   * every local marker the service lacks or has lower goes back to it at once.
   * A value of the wrong kind fails the whole merge before anything changes.
   */
  birlestir(kayitlar: unknown, hepsi: boolean): void {
    if (!nesneMi(kayitlar)) return;
    const gelen = new Map<string, number>();
    for (const [k, v] of nesneGirisleri(kayitlar)) gelen.set(k, zamanOku(k, v));
    let okunanlar: Map<string, number> | undefined;
    for (const [k, t] of gelen) {
      if (t > this.okunan(k)) (okunanlar ??= new Map(this._okunanlar)).set(k, t);
    }
    if (okunanlar !== undefined) this._okunanlar = okunanlar;
    if (!hepsi) return;
    let gidecek: Map<string, number> | undefined;
    for (const [k, t] of this._okunanlar) {
      if (t > (gelen.get(k) ?? 0) && this._gidecek.get(k) !== t) (gidecek ??= new Map(this._gidecek)).set(k, t);
    }
    if (gidecek !== undefined) this._gidecek = gidecek;
    this.gonder();
  }

  /** Sends one batch; while disconnected the queue stays whole and no timer is set. */
  gonder(): void {
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = undefined;
    if (this._gidecek.size === 0) return;
    const parti: [string, number][] = [];
    for (const giris of this._gidecek) {
      parti.push(giris);
      if (parti.length === PARTI_SINIRI) break;
    }
    if (!this._gonder({ tip: "okundu", kayitlar: siraliNesne(parti) })) return;
    const kalan = new Map(this._gidecek);
    for (const [k] of parti) kalan.delete(k);
    this._gidecek = kalan;
    if (this._gidecek.size > 0) this._zaman = setTimeout(() => this.gonder(), ARA_BEKLEME);
  }

  /** Cancels the batch timer; markers still queued are dropped with the owner. */
  dispose(): void {
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = undefined;
  }
}
