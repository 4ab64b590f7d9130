// The loaded messages of a server snapshot, shaped so that one socket event
// costs the same whether ten or ten thousand messages are loaded.
//
// A conversation's list (`MesajDizisi`) shares an append-only buffer with the
// lists it was derived from: appending to the newest version pushes onto the
// buffer, which the older versions never read past their own length. Edits
// are kept as a few index patches and folded in now and then. A real array
// is only made when someone reads the list, once per version.
//
// The map of conversations (`MesajHaritasi`) is a shared base map plus a small
// overlay of the keys changed since the base was last rebuilt.
//
// An id index (id -> key the id was filed under, and its time) is shared by
// every map derived from one another; it only grows, and every lookup is
// checked against the map's own list.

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

/** Patches kept before a list is rewritten as a plain buffer. */
const YAMA_SINIRI = 32;
/** Overlay keys kept before the base map is rebuilt. */
const UST_SINIRI = 16;

interface Tampon {
  dizi: Mesaj[];
  /** Handed out as a list or not owned: never pushed onto again. */
  muhurlu: boolean;
}

/** One conversation's messages; logically immutable. */
export class MesajDizisi {
  private _tampon: Tampon;
  readonly uzunluk: number;
  private _yamalar: ReadonlyMap<number, Mesaj> | undefined;
  /** Sorted by `mesajSirasi` with every id once; undefined until checked. */
  private _duzenli: boolean | undefined;
  private _dizi: readonly Mesaj[] | undefined;

  private constructor(
    tampon: Tampon,
    uzunluk: number,
    yamalar: ReadonlyMap<number, Mesaj> | undefined,
    duzenli: boolean | undefined,
  ) {
    this._tampon = tampon;
    this.uzunluk = uzunluk;
    this._yamalar = yamalar;
    this._duzenli = duzenli;
  }

  /** Takes over a new array that nobody else holds; it must be in order with unique ids. */
  static sahipli(dizi: Mesaj[]): MesajDizisi {
    return new MesajDizisi({ dizi, muhurlu: false }, dizi.length, undefined, true);
  }

  /** Wraps a caller's list without copying; it is never written to and is handed back as it is. */
  static disaridan(liste: readonly Mesaj[]): MesajDizisi {
    const d = new MesajDizisi({ dizi: liste as Mesaj[], muhurlu: true }, liste.length, undefined, undefined);
    d._dizi = liste;
    return d;
  }

  al(i: number): Mesaj {
    if (this._yamalar !== undefined) {
      const y = this._yamalar.get(i);
      if (y !== undefined) return y;
    }
    return this._tampon.dizi[i];
  }

  /** The list as a plain array; the same array on every call. */
  get dizi(): readonly Mesaj[] {
    if (this._dizi !== undefined) return this._dizi;
    const t = this._tampon;
    if (this._yamalar === undefined && t.dizi.length === this.uzunluk) {
      t.muhurlu = true;
      this._dizi = t.dizi;
    } else {
      const kopya = this._kopya(0);
      this._tampon = { dizi: kopya, muhurlu: true };
      this._yamalar = undefined;
      this._dizi = kopya;
    }
    return this._dizi;
  }

  get duzenli(): boolean {
    if (this._duzenli === undefined) {
      let tamam = true;
      const gorulen = new Set<string>();
      for (let i = 0; i < this.uzunluk && tamam; i++) {
        const m = this.al(i);
        if (i > 0 && mesajSirasi(this.al(i - 1), m) >= 0) tamam = false;
        else if (gorulen.has(m.id)) tamam = false;
        else gorulen.add(m.id);
      }
      this._duzenli = tamam;
    }
    return this._duzenli;
  }

  /** A copy with room for `ek` more elements at the end. */
  private _kopya(ek: number): Mesaj[] {
    const n = this.uzunluk;
    const kaynak = this._tampon.dizi;
    const kopya = kaynak.slice(0, n);
    if (this._yamalar !== undefined) for (const [i, m] of this._yamalar) kopya[i] = m;
    if (ek > 0) kopya.length = n + ek;
    return kopya;
  }

  /** Index of the first element that sorts after the message (insertion point). */
  konum(m: Mesaj): number {
    let alt = 0;
    let ust = this.uzunluk;
    while (alt < ust) {
      const orta = (alt + ust) >>> 1;
      if (mesajSirasi(this.al(orta), m) < 0) alt = orta + 1;
      else ust = orta;
    }
    return alt;
  }

  private _ikiliAra(zaman: number, id: string): number {
    let alt = 0;
    let ust = this.uzunluk - 1;
    while (alt <= ust) {
      const orta = (alt + ust) >>> 1;
      const s = sira(zaman, id, this.al(orta));
      if (s === 0) return orta;
      if (s > 0) alt = orta + 1;
      else ust = orta - 1;
    }
    return -1;
  }

  /**
   * Index of the first message with this id, or -1. The times are hints where
   * it probably sits; without a hit the list is scanned.
   */
  bul(id: string, ...ipuclari: (number | undefined)[]): number {
    if (this.duzenli) {
      for (const z of ipuclari) {
        if (z === undefined) continue;
        const i = this._ikiliAra(z, id);
        if (i >= 0) return i;
      }
    }
    for (let i = 0; i < this.uzunluk; i++) if (this.al(i).id === id) return i;
    return -1;
  }

  /** Appends a message that sorts after every element. */
  sonaEkle(m: Mesaj): MesajDizisi {
    const t = this._tampon;
    const n = this.uzunluk;
    if (!t.muhurlu && t.dizi.length === n) {
      t.dizi.push(m);
      return new MesajDizisi(t, n + 1, this._yamalar, this._duzenli);
    }
    const kopya = this._kopya(1);
    kopya[n] = m;
    return new MesajDizisi({ dizi: kopya, muhurlu: false }, n + 1, undefined, this._duzenli);
  }

  /** Inserts at a position (its sorted place). */
  araya(i: number, m: Mesaj): MesajDizisi {
    if (i === this.uzunluk) return this.sonaEkle(m);
    const kopya = this._kopya(0);
    kopya.splice(i, 0, m);
    return new MesajDizisi({ dizi: kopya, muhurlu: false }, kopya.length, undefined, this._duzenli);
  }

  /** Replaces the element at `i` (the new message must keep its place in the order). */
  degistir(i: number, m: Mesaj): MesajDizisi {
    const yamalar = new Map(this._yamalar);
    yamalar.set(i, m);
    if (yamalar.size <= YAMA_SINIRI) {
      return new MesajDizisi(this._tampon, this.uzunluk, yamalar, this._duzenli);
    }
    const kopya = this._kopya(0);
    kopya[i] = m;
    return new MesajDizisi({ dizi: kopya, muhurlu: false }, kopya.length, undefined, this._duzenli);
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
    const kopya = this._kopya(0);
    kopya.splice(i, 1);
    const ara = MesajDizisi.sahipli(kopya);
    return ara.araya(ara.konum(m), m);
  }

  /** Without every message of this id. */
  kimlikSiz(id: string): MesajDizisi {
    const kalan: Mesaj[] = [];
    for (let i = 0; i < this.uzunluk; i++) {
      const m = this.al(i);
      if (m.id !== id) kalan.push(m);
    }
    return new MesajDizisi({ dizi: kalan, muhurlu: false }, kalan.length, undefined, this._duzenli ? true : undefined);
  }

  /** Plain JavaScript copy (for the general algorithms on lists of unknown shape). */
  kopya(): Mesaj[] {
    return this._kopya(0);
  }

  /** A new version from an array built by the general algorithms (order and uniqueness unknown). */
  static yeniden(dizi: Mesaj[]): MesajDizisi {
    return new MesajDizisi({ dizi, muhurlu: false }, dizi.length, undefined, undefined);
  }
}

interface DizinGirdisi {
  /** The key it was filed under; null once it was filed under two keys. */
  a: string | null;
  /** Its time when last filed. */
  z: number;
}

/** Id -> where it was filed, shared by a lineage of maps. Only grows. */
export class KimlikDizini {
  private readonly _tablo = new Map<string, DizinGirdisi>();

  kaydet(id: string, anahtar: string, zaman: number): void {
    const g = this._tablo.get(id);
    if (g === undefined) {
      this._tablo.set(id, { a: anahtar, z: zaman });
    } else {
      if (g.a !== anahtar) g.a = null;
      g.z = zaman;
    }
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
      const konum = liste.bul(id, g.z);
      return konum < 0 ? undefined : { anahtar: g.a, liste, konum };
    }
    // Filed under more than one key at some time: ask every list in order.
    for (const [anahtar, liste] of this.listeler()) {
      const konum = liste.bul(id, g.z);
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
