/**
 * Reliable messages for one peer held until its data channel opens, so a
 * viewer who joins mid-stroke still gets the stroke's start. Bounded by count
 * and bytes; past the bound the oldest go first (old drawings fade anyway).
 */
export const EN_FAZLA_MESAJ = 512;
export const EN_FAZLA_BAYT = 512 * 1024;

export class BekleyenMesajlar {
  private _l: Uint8Array[] = [];
  private _bayt = 0;

  constructor(
    private readonly _enFazlaMesaj = EN_FAZLA_MESAJ,
    private readonly _enFazlaBayt = EN_FAZLA_BAYT,
  ) {}

  get sayi(): number {
    return this._l.length;
  }

  ekle(m: Uint8Array): void {
    if (m.length > this._enFazlaBayt) return;
    this._l.push(m);
    this._bayt += m.length;
    while (this._l.length > this._enFazlaMesaj || this._bayt > this._enFazlaBayt) this._bayt -= this._l.shift()!.length;
  }

  /** Hands every held message over in order and forgets them. */
  bosalt(gonder: (m: Uint8Array) => void): void {
    const l = this._l;
    this._l = [];
    this._bayt = 0;
    for (const m of l) gonder(m);
  }

  temizle(): void {
    this._l = [];
    this._bayt = 0;
  }
}
