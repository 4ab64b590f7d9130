// The rows of a conversation as a virtual list reads them: by index, each row
// computed when first asked for, from its message and the one before. A row
// source is an immutable value per version of the conversation's list (the
// same source for the same list), and it reads the list's shared buffers
// without flattening them, so reading the rows on screen costs what is shown.

import type { Mesaj } from "../tavik_ortak/modeller/mesaj";
import type { MesajDizisi, MesajHaritasi } from "./mesajHaritasi";
import type { SunucuVerisi } from "./sunucuVerisi";

/** One row of a conversation. */
export class MesajSatiri {
  constructor(
    readonly mesaj: Mesaj,
    /** Continues the previous message's group. */
    readonly gruplu: boolean,
    /** The first row, or on another local day than the previous row. */
    readonly yeniGun: boolean,
  ) {}
}

const GRUP_SURESI = 120_000;

// The local day last asked about, as [start, end) in ms: neighbouring
// messages nearly always share a day, and the list's size guess asks about
// every pair of a long conversation, so a pair inside it makes no date.
let _gunBasi = 0;
let _gunSonu = 0;

/** The local calendar day holding `t`, as [start, end) in ms. */
function gunuBul(t: number): void {
  const x = new Date(t);
  const bas = new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime();
  const son = new Date(x.getFullYear(), x.getMonth(), x.getDate() + 1).getTime();
  // A day the clock does not give as such (a time beyond the dates' range) is not kept.
  if (Number.isFinite(bas) && Number.isFinite(son) && bas <= t && t < son) {
    _gunBasi = bas;
    _gunSonu = son;
  }
}

/** Both times fall on the same local calendar day. */
export function ayniGun(a: number, b: number): boolean {
  if (!(a >= _gunBasi && a < _gunSonu)) gunuBul(a);
  if (a >= _gunBasi && a < _gunSonu) return b >= _gunBasi && b < _gunSonu;
  const x = new Date(a);
  const y = new Date(b);
  return x.getDate() === y.getDate() && x.getMonth() === y.getMonth() && x.getFullYear() === y.getFullYear();
}

/** Whether `m` continues the group of the message before it. */
export function ayniGrupta(m: Mesaj, p: Mesaj | undefined): boolean {
  if (p === undefined) return false;
  if (m.kimden !== p.kimden || m.ad !== p.ad) return false;
  if (m.zaman - p.zaman >= GRUP_SURESI) return false;
  if (!ayniGun(p.zaman, m.zaman)) return false;
  if (m.yanit !== undefined) return false;
  if (m.sistem === true || m.etkilesim !== undefined) return false;
  return m.gecici !== true && p.gecici !== true;
}

// A row depends only on its message and the one before, so rows are shared
// across the versions of a list (and the day test, which makes dates, runs
// once per new pair).
const _satir = new WeakMap<Mesaj, { onceki: Mesaj | undefined; satir: MesajSatiri }>();

/** The row of `m` after `onceki` (none for the first row). */
export function satirYap(m: Mesaj, onceki: Mesaj | undefined): MesajSatiri {
  const k = _satir.get(m);
  if (k !== undefined && k.onceki === onceki) return k.satir;
  const satir = new MesajSatiri(m, ayniGrupta(m, onceki), onceki === undefined || !ayniGun(onceki.zaman, m.zaman));
  _satir.set(m, { onceki, satir });
  return satir;
}

let _surumSayaci = 0;

/** The rows of one version of a conversation, read by index. */
export class SatirKaynagi {
  /** Number of rows (the loaded messages of the conversation). */
  readonly uzunluk: number;
  /** Rises with every new source; two sources with the same `surum` are the same one. */
  readonly surum = ++_surumSayaci;
  private readonly _liste: MesajDizisi | undefined;
  // Rows read from this source, so reading one twice gives the identical row
  // even if another version of the list reused the message meanwhile.
  private readonly _okunan = new Map<number, MesajSatiri>();
  private _hepsi: readonly MesajSatiri[] | undefined;

  /** @internal Use `satirKaynagi`. */
  constructor(liste: MesajDizisi | undefined) {
    this._liste = liste;
    this.uzunluk = liste?.uzunluk ?? 0;
  }

  private _sinir(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.uzunluk) throw new RangeError(`row ${i} of ${this.uzunluk}`);
  }

  /** The message of row `i` (0 <= i < uzunluk). */
  mesaj(i: number): Mesaj {
    this._sinir(i);
    return this._liste!.al(i);
  }

  /** The id of row `i`'s message: the key of a virtual list's item. */
  kimlik(i: number): string {
    return this.mesaj(i).id;
  }

  /** Row `i`: its message with its grouping and day-break marks. */
  satir(i: number): MesajSatiri {
    let s = this._okunan.get(i);
    if (s === undefined) {
      this._sinir(i);
      const l = this._liste!;
      s = satirYap(l.al(i), i === 0 ? undefined : l.al(i - 1));
      this._okunan.set(i, s);
    }
    return s;
  }

  /**
   * Whether row `i` continues its group, keeping nothing for it: a list's
   * size guess asks this of every row, and a kept row per message would
   * outweigh the message itself.
   */
  gruplu(i: number): boolean {
    const s = this._okunan.get(i);
    if (s !== undefined) return s.gruplu;
    this._sinir(i);
    const l = this._liste!;
    const m = l.al(i);
    const onceki = i === 0 ? undefined : l.al(i - 1);
    const k = _satir.get(m);
    return k !== undefined && k.onceki === onceki ? k.satir.gruplu : ayniGrupta(m, onceki);
  }

  /** The row index of the message with this id, or -1 (`zaman`: its time, when known, finds it faster). */
  konum(id: string, zaman?: number): number {
    return this._liste === undefined ? -1 : this._liste.bul(id, zaman === undefined ? [] : [zaman]);
  }

  /** Every row, in order (costs the whole conversation; made once per source). */
  satirlar(): readonly MesajSatiri[] {
    if (this._hepsi === undefined) {
      const l = this._liste?.kopya() ?? [];
      const sonuc = new Array<MesajSatiri>(l.length);
      for (let i = 0; i < l.length; i++) sonuc[i] = this._okunan.get(i) ?? satirYap(l[i], l[i - 1]);
      this._hepsi = Object.freeze(sonuc);
    }
    return this._hepsi;
  }
}

const BOS_KAYNAK = new SatirKaynagi(undefined);
const _kaynaklar = new WeakMap<MesajDizisi, SatirKaynagi>();

/** The row source of a conversation of the snapshot; the same source while the conversation is unchanged. */
export function satirKaynagi(d: SunucuVerisi, anahtar: string): SatirKaynagi {
  const liste = (d.mesajlar as MesajHaritasi).liste(anahtar);
  if (liste === undefined || liste.uzunluk === 0) return BOS_KAYNAK;
  let k = _kaynaklar.get(liste);
  if (k === undefined) {
    k = new SatirKaynagi(liste);
    _kaynaklar.set(liste, k);
  }
  return k;
}
