/**
 * The memoised selectors behind the shell's inputs. Each keeps its last
 * result with the identities of what it read (the snapshot's lists, the
 * presence connection's tables, the level settings' version), so a rebuild
 * after an event that changed none of them costs a lookup. The read-marker
 * table is one table for all servers: a selector asks the root which keys
 * changed since the table it computed from and redoes only those; when that
 * is not known it computes afresh. Results keep their identity while their
 * contents are the same.
 */
import type { SunucuOzeti } from "../../ag/hesapKayitlari";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { KisiDurumu } from "../arkadaslar";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import type { CubuktakiSunucu, SunucuIsareti } from "../kabuk/kabukTurleri";
import type { SunucuDurumu } from "../sunucuDurumu";
import type { VarlikBaglantisi } from "../varlikBaglantisi";

export type Okunanlar = ReadonlyMap<string, number>;
/** The keys that changed between two marker tables; none when unknown. */
export type OkunanFarki = (eski: Okunanlar, yeni: Okunanlar) => ReadonlySet<string> | undefined;

export function ayniMi(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  if (a === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** One value kept with the key it was computed for. */
export class Bellek<T> {
  private _anahtar: readonly unknown[] | undefined;
  private _deger: T | undefined;

  al(anahtar: readonly unknown[], hesapla: () => T): T {
    if (ayniMi(this._anahtar, anahtar)) return this._deger as T;
    this._deger = hesapla();
    this._anahtar = anahtar;
    return this._deger;
  }
}

function ayniKume(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

function ayniHarita<V>(a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>, esit: (x: V, y: V) => boolean = Object.is): boolean {
  if (a.size !== b.size) return false;
  const ai = a.entries();
  for (const [k, v] of b) {
    const [ak, av] = ai.next().value as [string, V];
    if (ak !== k || !esit(av, v)) return false;
  }
  return true;
}

const isaretEsit = (a: SunucuIsareti, b: SunucuIsareti) => a.okunmadi === b.okunmadi && a.sayi === b.sayi;

/** The server of a channel marker key ("s/k:c"), with the channel. */
function kanalAnahtari(anahtar: string): { sunucu: string; kanal: string } | undefined {
  const i = anahtar.indexOf("/k:");
  return i < 1 ? undefined : { sunucu: anahtar.slice(0, i), kanal: anahtar.slice(i + 3) };
}

// ---------------------------------------------------------------------------
// The channels of the selected server

export interface KanalHaberleri {
  /** Channels with news (not muted). */
  readonly okunmamislar: ReadonlySet<string>;
  readonly susturulmus: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
}

interface KanalKaydi {
  readonly k: YaziKanali;
  okunmadi: boolean;
  sessiz: boolean;
  bahsetme: number;
}

/** The channel sets and mention counts of the snapshot shown, patched per channel when only markers of it changed. */
export class KanalSecici {
  private _anahtar: readonly unknown[] | undefined;
  private _okunan: Okunanlar | undefined;
  private _kayitlar = new Map<string, KanalKaydi>();
  private _sonuc: KanalHaberleri | undefined;

  al(v: VarlikBaglantisi, d: SunucuDurumu, fark: OkunanFarki): KanalHaberleri {
    const s = d.id;
    const anahtar = [v, s, d.yazilar, v.bildirimler.surum, v.haberler.get(s)];
    const okunan = v.okunanlar;
    if (this._sonuc !== undefined && ayniMi(this._anahtar, anahtar) && this._okunan !== undefined) {
      if (okunan === this._okunan) return this._sonuc;
      const degisen = fark(this._okunan, okunan);
      if (degisen !== undefined) {
        this._okunan = okunan;
        let degisti = false;
        for (const a of degisen) {
          const c = kanalAnahtari(a);
          if (c === undefined || c.sunucu !== s) continue;
          const kayit = this._kayitlar.get(c.kanal);
          if (kayit !== undefined && this._yaz(v, s, kayit)) degisti = true;
        }
        if (degisti) this._sonuc = this._topla(this._sonuc);
        return this._sonuc;
      }
    }
    this._anahtar = anahtar;
    this._okunan = okunan;
    this._kayitlar = new Map();
    for (const k of d.yazilar) {
      const kayit: KanalKaydi = { k, okunmadi: false, sessiz: false, bahsetme: 0 };
      this._yaz(v, s, kayit);
      this._kayitlar.set(k.id, kayit);
    }
    this._sonuc = this._topla(this._sonuc);
    return this._sonuc;
  }

  /** Whether some channel that is not muted has news: the selected server's rail mark. */
  get okunmadi(): boolean {
    return (this._sonuc?.okunmamislar.size ?? 0) > 0;
  }

  /** Brings one channel's record up to date; true when it changed. */
  private _yaz(v: VarlikBaglantisi, s: string, kayit: KanalKaydi): boolean {
    const okunmadi = v.okunan(`${s}/k:${kayit.k.id}`) < kayit.k.son;
    const sessiz = v.bildirimler.duzey(s, kayit.k.id) === BildirimDuzeyi.hic;
    // Muted channels still carry their mention count.
    const bahsetme = okunmadi ? v.kanalBahsetme(s, kayit.k.id) : 0;
    if (okunmadi === kayit.okunmadi && sessiz === kayit.sessiz && bahsetme === kayit.bahsetme) return false;
    kayit.okunmadi = okunmadi;
    kayit.sessiz = sessiz;
    kayit.bahsetme = bahsetme;
    return true;
  }

  /** The sets in channel order; each keeps its identity while its contents are the same. */
  private _topla(onceki: KanalHaberleri | undefined): KanalHaberleri {
    const okunmamislar = new Set<string>();
    const susturulmus = new Set<string>();
    const bahsetmeler = new Map<string, number>();
    for (const [id, k] of this._kayitlar) {
      if (k.sessiz) susturulmus.add(id);
      else if (k.okunmadi) okunmamislar.add(id);
      if (k.bahsetme > 0) bahsetmeler.set(id, k.bahsetme);
    }
    if (onceki === undefined) return { okunmamislar, susturulmus, bahsetmeler };
    const o = ayniKume(onceki.okunmamislar, okunmamislar) ? onceki.okunmamislar : okunmamislar;
    const m = ayniKume(onceki.susturulmus, susturulmus) ? onceki.susturulmus : susturulmus;
    const b = ayniHarita(onceki.bahsetmeler, bahsetmeler) ? onceki.bahsetmeler : bahsetmeler;
    return o === onceki.okunmamislar && m === onceki.susturulmus && b === onceki.bahsetmeler ? onceki : { okunmamislar: o, susturulmus: m, bahsetmeler: b };
  }
}

// ---------------------------------------------------------------------------
// The channel the shell draws read

/**
 * A set or map without one key. A burst in the channel in view moves it in
 * and out of the source (its last time runs ahead of its read mark, then
 * the mark follows): the result stays the same value throughout.
 */
export class Disinda<T extends ReadonlySet<string> | ReadonlyMap<string, unknown>> {
  private _kaynak: T | undefined;
  private _anahtar: string | undefined;
  private _sonuc: T | undefined;

  al(kaynak: T, anahtar: string | undefined, esit: (a: T, b: T) => boolean): T {
    if (kaynak === this._kaynak && anahtar === this._anahtar) return this._sonuc as T;
    let y = kaynak;
    if (anahtar !== undefined && kaynak.has(anahtar)) {
      const kopya = (kaynak instanceof Map ? new Map(kaynak) : new Set(kaynak as ReadonlySet<string>)) as Map<string, unknown> | Set<string>;
      kopya.delete(anahtar);
      y = kopya as unknown as T;
    }
    const o = this._sonuc;
    this._kaynak = kaynak;
    this._anahtar = anahtar;
    this._sonuc = o !== undefined && o !== y && esit(o, y) ? o : y;
    return this._sonuc;
  }
}

// ---------------------------------------------------------------------------
// The rail

interface SunucuPayi {
  haber: unknown;
  isaret: SunucuIsareti;
}

/**
 * The marks of the rail servers. The selected server's comes from its
 * snapshot (channels with news, never a count); every other one from the
 * news the presence connection keeps, redone only for a server whose news,
 * level settings or markers changed.
 */
export class IsaretSecici {
  private _v: VarlikBaglantisi | undefined;
  private _anahtar: readonly unknown[] | undefined;
  private _okunan: Okunanlar | undefined;
  private _paylar = new Map<string, SunucuPayi>();
  private _sonuc: ReadonlyMap<string, SunucuIsareti> = new Map();

  al(v: VarlikBaglantisi, sunucular: readonly SunucuOzeti[], secili: { id: string; okunmadi: boolean } | undefined, fark: OkunanFarki): ReadonlyMap<string, SunucuIsareti> {
    const haberler = v.haberler;
    const okunan = v.okunanlar;
    const anahtar = [v, sunucular, v.bildirimler.surum, haberler, secili?.id, secili?.okunmadi];
    if (ayniMi(this._anahtar, anahtar) && okunan === this._okunan) return this._sonuc;
    let kirli: Set<string> | undefined;
    if (v !== this._v || this._okunan === undefined || this._anahtar?.[2] !== anahtar[2]) {
      this._paylar = new Map();
    } else if (okunan !== this._okunan) {
      const degisen = fark(this._okunan, okunan);
      if (degisen === undefined) this._paylar = new Map();
      else {
        kirli = new Set();
        for (const a of degisen) {
          const c = kanalAnahtari(a);
          if (c !== undefined) kirli.add(c.sunucu);
        }
      }
    }
    const ayniGirdi = ayniMi(this._anahtar, anahtar);
    this._v = v;
    this._anahtar = anahtar;
    this._okunan = okunan;
    // Only the selected server's markers moved (the channel in view was read): its mark is in the key.
    if (ayniGirdi && kirli !== undefined && [...kirli].every((k) => k === secili?.id)) return this._sonuc;
    const sonuc = new Map<string, SunucuIsareti>();
    let degisti = sunucular.length !== this._sonuc.size;
    for (const s of sunucular) {
      let isaret: SunucuIsareti;
      if (s.id === secili?.id) {
        isaret = { okunmadi: secili.okunmadi, sayi: 0 };
      } else {
        const haber = haberler.get(s.id);
        let p = this._paylar.get(s.id);
        if (p === undefined || p.haber !== haber || kirli?.has(s.id) === true) {
          const o = haber === undefined ? BOS_ISARET : v.sunucuOkunmadi(s.id);
          p = { haber, isaret: p !== undefined && isaretEsit(p.isaret, o) ? p.isaret : { okunmadi: o.okunmadi, sayi: o.sayi } };
          this._paylar.set(s.id, p);
        }
        isaret = p.isaret;
      }
      const eski = this._sonuc.get(s.id);
      if (eski !== undefined && isaretEsit(eski, isaret)) isaret = eski;
      else degisti = true;
      sonuc.set(s.id, isaret);
    }
    if (degisti || !ayniSira(this._sonuc, sunucular)) this._sonuc = sonuc;
    return this._sonuc;
  }
}

const BOS_ISARET: SunucuIsareti = { okunmadi: false, sayi: 0 };

function ayniSira(h: ReadonlyMap<string, unknown>, sunucular: readonly SunucuOzeti[]): boolean {
  let i = 0;
  for (const k of h.keys()) if (sunucular[i++]?.id !== k) return false;
  return i === sunucular.length;
}

export function rayGirdileri(sunucular: readonly SunucuOzeti[]): readonly CubuktakiSunucu[] {
  return sunucular.map((s) => ({ id: s.id, ad: s.ad, simge: s.simge }));
}

/** Voice activity: false where an online friend is in a voice room, true for the room of the user's own call. */
export function sesEtkinligi(durumlar: ReadonlyMap<string, KisiDurumu>, gorusmeOdasi: string | undefined): ReadonlyMap<string, boolean> {
  const ses = new Map<string, boolean>();
  for (const [, kisi] of durumlar) {
    if (!kisi.cevrimici || kisi.oda === undefined) continue;
    const i = kisi.oda.indexOf("/");
    if (i > 0) ses.set(kisi.oda.slice(0, i), false);
  }
  if (gorusmeOdasi !== undefined) ses.set(gorusmeOdasi, true);
  return ses;
}

/** Whether the changed marker keys can touch the private conversations' counts ("a:" peers, "s/o:" bots); true when unknown. */
export function ozelOkunanDegisti(degisen: ReadonlySet<string> | undefined): boolean {
  if (degisen === undefined) return true;
  for (const a of degisen) if (a.startsWith("a:") || a.includes("/o:")) return true;
  return false;
}

/** A value over the private conversations, kept while the changed markers are channel markers only. */
export class OzelSecici<T> {
  private _anahtar: readonly unknown[] | undefined;
  private _okunan: Okunanlar | undefined;
  private _deger: T | undefined;

  al(anahtar: readonly unknown[], okunan: Okunanlar, fark: OkunanFarki, hesapla: () => T): T {
    if (ayniMi(this._anahtar, anahtar) && this._okunan !== undefined && (okunan === this._okunan || !ozelOkunanDegisti(fark(this._okunan, okunan)))) {
      this._okunan = okunan;
      return this._deger as T;
    }
    this._anahtar = anahtar;
    this._okunan = okunan;
    this._deger = hesapla();
    return this._deger;
  }
}

export { ayniKume, ayniHarita };
