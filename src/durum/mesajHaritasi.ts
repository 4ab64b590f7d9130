// The loaded messages of a server snapshot, shaped so that one socket event
// costs the same whether ten or a hundred thousand messages are loaded.
//
// A conversation's list (`MesajDizisi`) is a body of immutable chunks plus an
// append-only tail buffer shared with the lists it was derived from:
// appending to the newest version pushes onto the buffer, which the older
// versions never read past their own length. A full tail becomes a chunk. A
// change anywhere copies one chunk and the chunk list, never the whole
// conversation; a change near the end copies only the tail. A plain array is
// only made when someone asks for one, once per version, and handing it out
// never stops the next append from pushing.
//
// The map of conversations (`MesajHaritasi`) is a shared base map plus a small
// overlay of the keys changed since the base was last rebuilt.
//
// An id index (id -> key the id was filed under, and the times it was filed
// with) is shared by every map derived from one another; it only grows, and
// every lookup is checked against the map's own list. Because every filing is
// recorded, a sorted list that has the id holds it at one of the recorded
// times: a binary search there that misses means the list does not hold it.

import type { Mesaj } from "../tavik_ortak/modeller/mesaj";

/** Message order: time ascending, then id by UTF-16 code units. */
export function mesajSirasi(a: Mesaj, b: Mesaj): number {
  return sira(a.zaman, a.id, b);
}

/** `mesajSirasi` of a message with this time and id against `b`. */
function sira(zaman: number, id: string, b: Mesaj): number {
  if (zaman !== b.zaman) return zaman < b.zaman ? -1 : 1;
  return id < b.id ? -1 : id > b.id ? 1 : 0;
}

/** Elements per chunk; a tail this long becomes a chunk, a chunk twice as long is split. */
const PARCA = 128;
/** Overlay keys kept before the base map is rebuilt. */
const UST_SINIRI = 16;
/** Times kept per id before its lookups fall back to scanning. */
const ZAMAN_SINIRI = 4;

interface Tampon {
  dizi: Mesaj[];
  /** Handed out as a list or made a chunk: never pushed onto again. */
  muhurlu: boolean;
}

type Parca = readonly Mesaj[];
const BOS_PARCALAR: readonly Parca[] = Object.freeze([]);
const BOS_BASLAR: readonly number[] = Object.freeze([]);

/** One conversation's messages; logically immutable. */
export class MesajDizisi {
  /** Body chunks; a chunk's array may be longer than its part (only the part is read). */
  private readonly _parcalar: readonly Parca[];
  /** Index of each chunk's first element. */
  private readonly _baslar: readonly number[];
  /** Elements in the body. */
  private readonly _govde: number;
  private readonly _kuyruk: Tampon;
  private readonly _kuyrukUzunlugu: number;
  readonly uzunluk: number;
  /** Sorted by `mesajSirasi` with every id once; undefined until checked. */
  private _duzenli: boolean | undefined;
  private _dizi: readonly Mesaj[] | undefined;

  private constructor(
    parcalar: readonly Parca[],
    baslar: readonly number[],
    govde: number,
    kuyruk: Tampon,
    kuyrukUzunlugu: number,
    duzenli: boolean | undefined,
  ) {
    this._parcalar = parcalar;
    this._baslar = baslar;
    this._govde = govde;
    this._kuyruk = kuyruk;
    this._kuyrukUzunlugu = kuyrukUzunlugu;
    this.uzunluk = govde + kuyrukUzunlugu;
    this._duzenli = duzenli;
  }

  /** A version with this body and tail; a tail that grew to a chunk's size joins the body. */
  private static _kur(
    parcalar: readonly Parca[],
    baslar: readonly number[],
    govde: number,
    kuyruk: Tampon,
    q: number,
    duzenli: boolean | undefined,
  ): MesajDizisi {
    if (q < PARCA) return new MesajDizisi(parcalar, baslar, govde, kuyruk, q, duzenli);
    const p = parcalar.slice();
    const b = baslar.slice();
    if (q <= 2 * PARCA) {
      // The buffer itself becomes the chunk; nobody pushes onto it again.
      kuyruk.muhurlu = true;
      p.push(kuyruk.dizi);
      b.push(govde);
    } else {
      for (let i = 0; i < q; i += PARCA) {
        p.push(kuyruk.dizi.slice(i, Math.min(q, i + PARCA)));
        b.push(govde + i);
      }
    }
    return new MesajDizisi(p, b, govde + q, { dizi: [], muhurlu: false }, 0, duzenli);
  }

  /** Takes over a new array that nobody else holds; it must be in order with unique ids. */
  static sahipli(dizi: Mesaj[]): MesajDizisi {
    return MesajDizisi._kur(BOS_PARCALAR, BOS_BASLAR, 0, { dizi, muhurlu: false }, dizi.length, true);
  }

  /** A new version from an array built by the general algorithms (order and uniqueness unknown). */
  static yeniden(dizi: Mesaj[]): MesajDizisi {
    return MesajDizisi._kur(BOS_PARCALAR, BOS_BASLAR, 0, { dizi, muhurlu: false }, dizi.length, undefined);
  }

  /** Wraps a caller's list without copying; it is never written to and is handed back as it is. */
  static disaridan(liste: readonly Mesaj[]): MesajDizisi {
    const d = new MesajDizisi(BOS_PARCALAR, BOS_BASLAR, 0, { dizi: liste as Mesaj[], muhurlu: true }, liste.length, undefined);
    d._dizi = liste;
    return d;
  }

  /** The chunk holding body index `i`. */
  private _parcaBul(i: number): number {
    const b = this._baslar;
    let alt = 0;
    let ust = b.length - 1;
    while (alt < ust) {
      const orta = (alt + ust + 1) >>> 1;
      if (b[orta] <= i) alt = orta;
      else ust = orta - 1;
    }
    return alt;
  }

  private _parcaUzunlugu(k: number): number {
    return (k + 1 < this._baslar.length ? this._baslar[k + 1] : this._govde) - this._baslar[k];
  }

  /** The element at `i` (0 <= i < uzunluk). */
  al(i: number): Mesaj {
    const g = this._govde;
    if (i >= g) return this._kuyruk.dizi[i - g];
    const b = this._baslar;
    // Most reads are near the end.
    const k = i >= b[b.length - 1] ? b.length - 1 : this._parcaBul(i);
    return this._parcalar[k][i - this._baslar[k]];
  }

  /** The list as a plain array; the same array on every call. */
  get dizi(): readonly Mesaj[] {
    if (this._dizi === undefined) {
      const t = this._kuyruk;
      if (this._govde === 0 && t.dizi.length === this._kuyrukUzunlugu) {
        t.muhurlu = true;
        this._dizi = t.dizi;
      } else {
        this._dizi = this.kopya();
      }
    }
    return this._dizi;
  }

  get duzenli(): boolean {
    if (this._duzenli === undefined) {
      const l = this.kopya();
      let tamam = true;
      const gorulen = new Set<string>();
      for (let i = 0; i < l.length && tamam; i++) {
        const m = l[i];
        if (i > 0 && mesajSirasi(l[i - 1], m) >= 0) tamam = false;
        else if (gorulen.has(m.id)) tamam = false;
        else gorulen.add(m.id);
      }
      this._duzenli = tamam;
    }
    return this._duzenli;
  }

  /** Index of the first element that does not sort before this time and id (two searches: chunk, then inside it). */
  private _altSinir(zaman: number, id: string): number {
    const parcalar = this._parcalar;
    const q = this._kuyrukUzunlugu;
    let dizi: readonly Mesaj[];
    let bas: number;
    let uzunluk: number;
    if (q > 0 && sira(zaman, id, this._kuyruk.dizi[0]) > 0) {
      dizi = this._kuyruk.dizi;
      bas = this._govde;
      uzunluk = q;
    } else {
      if (parcalar.length === 0 || sira(zaman, id, parcalar[0][0]) <= 0) return 0;
      // The last chunk whose first element sorts before.
      let alt = 0;
      let ust = parcalar.length - 1;
      while (alt < ust) {
        const orta = (alt + ust + 1) >>> 1;
        if (sira(zaman, id, parcalar[orta][0]) > 0) alt = orta;
        else ust = orta - 1;
      }
      dizi = parcalar[alt];
      bas = this._baslar[alt];
      uzunluk = this._parcaUzunlugu(alt);
    }
    // Element 0 of the part sorts before.
    let alt = 1;
    let ust = uzunluk;
    while (alt < ust) {
      const orta = (alt + ust) >>> 1;
      if (sira(zaman, id, dizi[orta]) > 0) alt = orta + 1;
      else ust = orta;
    }
    return bas + alt;
  }

  /** Index of the first element that does not sort before the message (its insertion point). */
  konum(m: Mesaj): number {
    return this._altSinir(m.zaman, m.id);
  }

  private _ikiliAra(zaman: number, id: string): number {
    const i = this._altSinir(zaman, id);
    return i < this.uzunluk && sira(zaman, id, this.al(i)) === 0 ? i : -1;
  }

  /**
   * Index of the first message with this id, or -1. The times are where it
   * probably sits; `kesin`: they are every time it was ever filed with, so a
   * sorted list that misses at all of them does not hold it. Otherwise a miss
   * scans the list.
   */
  bul(id: string, ipuclari: readonly number[], kesin = false): number {
    if (this.duzenli) {
      for (const z of ipuclari) {
        const i = this._ikiliAra(z, id);
        if (i >= 0) return i;
      }
      if (kesin) return -1;
    }
    for (let i = 0; i < this.uzunluk; i++) if (this.al(i).id === id) return i;
    return -1;
  }

  /** Appends a message that sorts after every element. */
  sonaEkle(m: Mesaj): MesajDizisi {
    const t = this._kuyruk;
    const q = this._kuyrukUzunlugu;
    let kuyruk: Tampon;
    if (!t.muhurlu && t.dizi.length === q) {
      t.dizi.push(m);
      kuyruk = t;
    } else {
      const d = t.dizi.slice(0, q);
      d.push(m);
      kuyruk = { dizi: d, muhurlu: false };
    }
    return MesajDizisi._kur(this._parcalar, this._baslar, this._govde, kuyruk, q + 1, this._duzenli);
  }

  /** At index `i`, `sil` elements (0 or 1) replaced by `ekle` (when given); one chunk or the tail is copied. */
  private _degisik(i: number, sil: 0 | 1, ekle: Mesaj | undefined, duzenli: boolean | undefined): MesajDizisi {
    const g = this._govde;
    if (i >= g) {
      const d = this._kuyruk.dizi.slice(0, this._kuyrukUzunlugu);
      if (ekle === undefined) d.splice(i - g, sil);
      else d.splice(i - g, sil, ekle);
      return MesajDizisi._kur(this._parcalar, this._baslar, g, { dizi: d, muhurlu: false }, d.length, duzenli);
    }
    const k = this._parcaBul(i);
    const bas = this._baslar[k];
    const p = this._parcalar[k].slice(0, this._parcaUzunlugu(k));
    if (ekle === undefined) p.splice(i - bas, sil);
    else p.splice(i - bas, sil, ekle);
    const fark = (ekle === undefined ? 0 : 1) - sil;
    const parcalar = this._parcalar.slice();
    let baslar = this._baslar;
    if (fark !== 0 || p.length === 0 || p.length > 2 * PARCA) {
      const b = baslar.slice();
      for (let j = k + 1; j < b.length; j++) b[j] += fark;
      if (p.length === 0) {
        parcalar.splice(k, 1);
        b.splice(k, 1);
      } else if (p.length > 2 * PARCA) {
        const yari = p.length >>> 1;
        parcalar.splice(k, 1, p.slice(0, yari), p.slice(yari));
        b.splice(k + 1, 0, bas + yari);
      } else {
        parcalar[k] = p;
      }
      baslar = b;
    } else {
      parcalar[k] = p;
    }
    return new MesajDizisi(parcalar, baslar, g + fark, this._kuyruk, this._kuyrukUzunlugu, duzenli);
  }

  /** Inserts at a position (its sorted place). */
  araya(i: number, m: Mesaj): MesajDizisi {
    if (i === this.uzunluk) return this.sonaEkle(m);
    return this._degisik(i, 0, m, this._duzenli);
  }

  /** Replaces the element at `i` (the new message must keep its place in the order). */
  degistir(i: number, m: Mesaj): MesajDizisi {
    return this._degisik(i, 1, m, this._duzenli);
  }

  /** Without the element at `i`. */
  cikar(i: number): MesajDizisi {
    return this._degisik(i, 1, undefined, this._duzenli === true ? true : undefined);
  }

  /**
   * Puts a message at `i` in place of the old one, moving it when its time
   * moved it. A list of unknown shape is not reordered: only in place.
   */
  yerlestir(i: number, m: Mesaj): MesajDizisi {
    if (!this.duzenli) return this.degistir(i, m);
    const oncekiUygun = i === 0 || mesajSirasi(this.al(i - 1), m) < 0;
    const sonrakiUygun = i === this.uzunluk - 1 || mesajSirasi(m, this.al(i + 1)) < 0;
    if (oncekiUygun && sonrakiUygun) return this.degistir(i, m);
    const ara = this.cikar(i);
    return ara.araya(ara.konum(m), m);
  }

  /**
   * Without every message of this id. `i`: where it was found; a sorted list
   * holds each id once, so only that element goes.
   */
  kimlikSiz(id: string, i?: number): MesajDizisi {
    if (i !== undefined && this.duzenli && this.al(i)?.id === id) return this.cikar(i);
    const kalan: Mesaj[] = [];
    for (let j = 0; j < this.uzunluk; j++) {
      const m = this.al(j);
      if (m.id !== id) kalan.push(m);
    }
    const d = MesajDizisi.yeniden(kalan);
    if (this._duzenli === true) d._duzenli = true;
    return d;
  }

  /** Plain JavaScript copy (for the general algorithms on lists of unknown shape). */
  kopya(): Mesaj[] {
    const sonuc: Mesaj[] = [];
    for (let k = 0; k < this._parcalar.length; k++) {
      const p = this._parcalar[k];
      const n = this._parcaUzunlugu(k);
      for (let j = 0; j < n; j++) sonuc.push(p[j]);
    }
    const t = this._kuyruk.dizi;
    for (let j = 0; j < this._kuyrukUzunlugu; j++) sonuc.push(t[j]);
    return sonuc;
  }
}

export interface DizinGirdisi {
  /** The key it was filed under; null once it was filed under two keys. */
  a: string | null;
  /**
   * Every time it was filed with, newest last (a lone time as the number
   * itself, so the common entry holds no list); null once there were too many.
   */
  z: number | number[] | null;
}

const ZAMANSIZ: readonly number[] = Object.freeze([]);

/** An entry's times as a list (newest last), or null. */
function zamanlar(g: DizinGirdisi): readonly number[] | null {
  return typeof g.z === "number" ? [g.z] : g.z;
}

/** Id -> where it was filed, shared by a lineage of maps. Only grows. */
export class KimlikDizini {
  private readonly _tablo = new Map<string, DizinGirdisi>();

  kaydet(id: string, anahtar: string, zaman: number): void {
    const g = this._tablo.get(id);
    if (g === undefined) {
      this._tablo.set(id, { a: anahtar, z: zaman });
      return;
    }
    if (g.a !== anahtar) g.a = null;
    if (g.z === null || g.z === zaman) return;
    const z = typeof g.z === "number" ? [g.z] : g.z;
    if (z[z.length - 1] === zaman) return;
    const i = z.indexOf(zaman);
    if (i >= 0) z.splice(i, 1);
    z.push(zaman);
    g.z = z.length > ZAMAN_SINIRI ? null : z;
  }

  al(id: string): DizinGirdisi | undefined {
    return this._tablo.get(id);
  }
}

/** The conversations' messages; readable as a map from key to a readonly list. */
export class MesajHaritasi implements ReadonlyMap<string, readonly Mesaj[]> {
  private _taban: ReadonlyMap<string, MesajDizisi>;
  /** Keys set since the base was built (replacements, or new keys at the end). */
  private _ust: ReadonlyMap<string, MesajDizisi> | undefined;
  /** The key set last, newer than `_ust`: a run of events on one conversation copies no map. */
  private _sonAnahtar: string | undefined;
  private _sonListe: MesajDizisi | undefined;
  readonly size: number;
  private _dizin: KimlikDizini | undefined;

  private constructor(
    taban: ReadonlyMap<string, MesajDizisi>,
    ust: ReadonlyMap<string, MesajDizisi> | undefined,
    son: [string, MesajDizisi] | undefined,
    boyut: number,
    dizin: KimlikDizini | undefined,
  ) {
    this._taban = taban;
    this._ust = ust;
    this._sonAnahtar = son?.[0];
    this._sonListe = son?.[1];
    this.size = boyut;
    this._dizin = dizin;
  }

  /** From lists built here (sorted, unique ids), with a fresh index of them. */
  static sahipli(listeler: Map<string, MesajDizisi>): MesajHaritasi {
    const h = new MesajHaritasi(listeler, undefined, undefined, listeler.size, undefined);
    h.dizin();
    return h;
  }

  /** A caller's map; its lists are used as they are. */
  static disaridan(harita: ReadonlyMap<string, readonly Mesaj[]>): MesajHaritasi {
    if (harita instanceof MesajHaritasi) return harita;
    const taban = new Map<string, MesajDizisi>();
    for (const [k, l] of harita) taban.set(k, MesajDizisi.disaridan(l));
    return new MesajHaritasi(taban, undefined, undefined, taban.size, undefined);
  }

  /** The index, built from the contents the first time it is needed. */
  dizin(): KimlikDizini {
    if (this._dizin === undefined) {
      const d = new KimlikDizini();
      for (const [k, liste] of this.listeler()) {
        for (let i = 0; i < liste.uzunluk; i++) {
          const m = liste.al(i);
          d.kaydet(m.id, k, m.zaman);
        }
      }
      this._dizin = d;
    }
    return this._dizin;
  }

  liste(anahtar: string): MesajDizisi | undefined {
    if (anahtar === this._sonAnahtar) return this._sonListe;
    return this._ust?.get(anahtar) ?? this._taban.get(anahtar);
  }

  /** A map with the key set to the list (in its place, or new at the end). */
  ile(anahtar: string, liste: MesajDizisi): MesajHaritasi {
    const boyut = this.size + (this.has(anahtar) ? 0 : 1);
    const son: [string, MesajDizisi] = [anahtar, liste];
    if (this._sonAnahtar === undefined || this._sonAnahtar === anahtar) {
      return new MesajHaritasi(this._taban, this._ust, son, boyut, this._dizin);
    }
    const ust = new Map(this._ust);
    ust.set(this._sonAnahtar, this._sonListe!);
    if (ust.size <= UST_SINIRI) return new MesajHaritasi(this._taban, ust, son, boyut, this._dizin);
    const taban = new Map(this._taban);
    for (const [k, l] of ust) taban.set(k, l);
    return new MesajHaritasi(taban, undefined, son, boyut, this._dizin);
  }

  /** A map without the key (the same map when it has none). */
  olmadan(anahtar: string): MesajHaritasi {
    if (!this.has(anahtar)) return this;
    const taban = new Map(this.listeler());
    taban.delete(anahtar);
    return new MesajHaritasi(taban, undefined, undefined, taban.size, this._dizin);
  }

  /** Keys and lists in map order, without making arrays. */
  *listeler(): IterableIterator<[string, MesajDizisi]> {
    const ust = this._ust;
    const son = this._sonAnahtar;
    for (const [k, l] of this._taban) yield [k, k === son ? this._sonListe! : (ust?.get(k) ?? l)];
    if (ust !== undefined) {
      for (const [k, l] of ust) if (!this._taban.has(k)) yield [k, k === son ? this._sonListe! : l];
    }
    if (son !== undefined && !this._taban.has(son) && ust?.has(son) !== true) yield [son, this._sonListe!];
  }

  /**
   * Where the first message with this id sits (keys in map order, the first
   * key whose list holds it), or undefined.
   */
  kimlikBul(id: string): { anahtar: string; liste: MesajDizisi; konum: number } | undefined {
    const g = this.dizin().al(id);
    if (g === undefined) return undefined;
    if (g.a !== null) {
      const liste = this.liste(g.a);
      if (liste === undefined) return undefined;
      const konum = listedeBul(liste, id, g);
      return konum < 0 ? undefined : { anahtar: g.a, liste, konum };
    }
    // Filed under more than one key at some time: ask every list in order.
    for (const [anahtar, liste] of this.listeler()) {
      const konum = listedeBul(liste, id, g);
      if (konum >= 0) return { anahtar, liste, konum };
    }
    return undefined;
  }

  /** Records a message filed under a key, when this lineage keeps an index. */
  kaydet(m: Mesaj, anahtar: string): void {
    this._dizin?.kaydet(m.id, anahtar, m.zaman);
  }

  // ReadonlyMap

  get(anahtar: string): readonly Mesaj[] | undefined {
    return this.liste(anahtar)?.dizi;
  }

  has(anahtar: string): boolean {
    return anahtar === this._sonAnahtar || this._ust?.has(anahtar) === true || this._taban.has(anahtar);
  }

  forEach(fn: (deger: readonly Mesaj[], anahtar: string, harita: ReadonlyMap<string, readonly Mesaj[]>) => void, thisArg?: unknown): void {
    for (const [k, l] of this.listeler()) fn.call(thisArg, l.dizi, k, this);
  }

  *entries(): MapIterator<[string, readonly Mesaj[]]> {
    for (const [k, l] of this.listeler()) yield [k, l.dizi];
  }

  *keys(): MapIterator<string> {
    for (const [k] of this.listeler()) yield k;
  }

  *values(): MapIterator<readonly Mesaj[]> {
    for (const [, l] of this.listeler()) yield l.dizi;
  }

  [Symbol.iterator](): MapIterator<[string, readonly Mesaj[]]> {
    return this.entries();
  }
}

/** `MesajDizisi.bul` with what the index knows of the id (a newer time tried first). */
export function listedeBul(liste: MesajDizisi, id: string, g: DizinGirdisi, zaman?: number): number {
  const z = zamanlar(g);
  if (z === null) return liste.bul(id, zaman === undefined ? ZAMANSIZ : [zaman]);
  if (zaman === undefined || z.includes(zaman)) return liste.bul(id, z, true);
  return liste.bul(id, [zaman, ...z], true);
}
