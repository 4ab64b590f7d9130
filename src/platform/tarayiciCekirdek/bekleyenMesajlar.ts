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

/** How long a sent reliable message is kept for peers who join just after it. */
export const SON_MESAJ_SURESI = 3000;

/** The reliable messages of the last few seconds, bounded, for a peer that joins now. */
export class SonMesajlar<T> {
  private _l: { t: number; m: T }[] = [];

  constructor(
    private readonly _sure = SON_MESAJ_SURESI,
    private readonly _enFazla = EN_FAZLA_MESAJ,
  ) {}

  ekle(m: T, simdi: number): void {
    this._l.push({ t: simdi, m });
    this._at(simdi);
  }

  guncel(simdi: number): T[] {
    this._at(simdi);
    return this._l.map((x) => x.m);
  }

  private _at(simdi: number): void {
    let i = 0;
    while (i < this._l.length && simdi - this._l[i].t > this._sure) i++;
    if (i > 0) this._l.splice(0, i);
    if (this._l.length > this._enFazla) this._l.splice(0, this._l.length - this._enFazla);
  }
}
