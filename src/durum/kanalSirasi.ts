// Channel column sections, the channel and category moves (they only compute
// the order object the server connection sends with "duzen"; the service's
// next "oda" brings it into the snapshot), and the rank number.

import type { Kategori, SesKanali, YaziKanali } from "../tavik_ortak/modeller/sunucu";
import type { SunucuVerisi } from "./sunucuVerisi";

/** One section of the channel column. */
export class KanalBolumu {
  /**
   * The lists keep the snapshot's order; a known category without channels still gets a section,
   * with both lists empty.
   */
  constructor(
    /** None for the channels outside any (known) category. */
    readonly kategori: Kategori | undefined,
    readonly yazilar: readonly YaziKanali[],
    readonly sesler: readonly SesKanali[],
  ) {}
}

/** A channel's place in the order; `kategori` is null for none (as sent). */
export interface KanalSirasiGirdisi {
  readonly id: string;
  readonly kategori: string | null;
}

/**
 * The key tells the kind of channel, and the list under it is the full order of that kind, not
 * just the moved entry.
 */
export type KanalSirasiNesnesi = { yazilar: KanalSirasiGirdisi[] } | { kanallar: KanalSirasiGirdisi[] };
export interface KategoriSirasiNesnesi {
  kategoriler: string[];
}

/**
 * At most one of these takes effect: `onune` goes before `ardina`, and `ardina` before `bas`. Null
 * counts as not given.
 */
export interface KanalTasiSecenekleri {
  ardina?: string | null;
  onune?: string | null;
  bas?: boolean;
}

function yaziMi(tur: string): boolean {
  return tur === "yazi";
}

function kategoriKumesi(d: SunucuVerisi): Set<string> {
  return new Set(d.kategoriler.map((k) => k.id));
}

/**
 * Turns a category that is missing from the snapshot into none, so a channel whose category was
 * deleted is treated as uncategorised.
 */
export function gecerliKategori(d: SunucuVerisi, kategori: string | null | undefined): string | undefined {
  if (kategori === undefined || kategori === null) return undefined;
  return d.kategoriler.some((k) => k.id === kategori) ? kategori : undefined;
}

/**
 * The two other lists the sections were built from are kept beside the result; the text channel
 * list is the map's key.
 */
interface BolumKaydi {
  readonly kategoriler: readonly Kategori[];
  readonly sesler: readonly SesKanali[];
  readonly bolumler: readonly KanalBolumu[];
}

// Keyed by the snapshot's lists, not stored on the snapshot: a copy that
// keeps the structure (every new message makes one) keeps the sections.
const _bolumler = new WeakMap<readonly YaziKanali[], BolumKaydi>();

/** The sections, the same list while categories and channels are the same lists. */
export function bolumler(d: SunucuVerisi): readonly KanalBolumu[] {
  const k = _bolumler.get(d.yazilar);
  // The key covers only the text channels, so the other two lists must be compared as well. This
  // relies on lists being replaced and not changed in place: an edit inside a list would go
  // unnoticed.
  if (k !== undefined && k.kategoriler === d.kategoriler && k.sesler === d.sesler) return k.bolumler;
  // Every caller gets this same list, so it is frozen against a push or sort by one of them. The
  // freeze does not reach the lists inside a section.
  const sonuc = Object.freeze(bolumleriKur(d));
  _bolumler.set(d.yazilar, { kategoriler: d.kategoriler, sesler: d.sesler, bolumler: sonuc });
  return sonuc;
}

function bolumleriKur(d: SunucuVerisi): KanalBolumu[] {
  const kimlikler = kategoriKumesi(d);
  const disarida = (k: string | undefined) => k === undefined || !kimlikler.has(k);
  // The section without a category is made first and unconditionally, so index 0 is present even
  // on an empty server.
  const sonuc = [
    new KanalBolumu(
      undefined,
      d.yazilar.filter((k) => disarida(k.kategori)),
      d.sesler.filter((k) => disarida(k.kategori)),
    ),
  ];
  // One pass per kind, grouped by category, instead of one pass per category.
  const yazilar = new Map<string, YaziKanali[]>();
  const sesler = new Map<string, SesKanali[]>();
  // The `!` holds because disarida has already ruled out undefined, which the type checker cannot
  // see through the call.
  for (const k of d.yazilar) if (!disarida(k.kategori)) grubaEkle(yazilar, k.kategori!, k);
  for (const k of d.sesler) if (!disarida(k.kategori)) grubaEkle(sesler, k.kategori!, k);
  // Walking the categories, not the groups, gives the sections the category order and keeps the
  // empty ones.
  for (const kat of d.kategoriler) sonuc.push(new KanalBolumu(kat, yazilar.get(kat.id) ?? [], sesler.get(kat.id) ?? []));
  return sonuc;
}

function grubaEkle<T>(m: Map<string, T[]>, anahtar: string, deger: T): void {
  const l = m.get(anahtar);
  if (l === undefined) m.set(anahtar, [deger]);
  else l.push(deger);
}

/**
 * Gives the current order of one kind in the form it is sent. The moves below edit a copy of it,
 * so a deleted category is already null in their comparisons.
 */
export function kanalSirasi(d: SunucuVerisi, tur: string): KanalSirasiGirdisi[] {
  const kimlikler = kategoriKumesi(d);
  const kanallar: readonly { id: string; kategori?: string }[] = yaziMi(tur) ? d.yazilar : d.sesler;
  return kanallar.map((k) => ({
    id: k.id,
    kategori: k.kategori !== undefined && kimlikler.has(k.kategori) ? k.kategori : null,
  }));
}

function siraNesnesi(tur: string, girdiler: KanalSirasiGirdisi[]): KanalSirasiNesnesi {
  return yaziMi(tur) ? { yazilar: girdiler } : { kanallar: girdiler };
}

/**
 * The index just after the category's last channel. In y0:- y1:A y2:A y3:B that is 3 for A; a
 * category without channels gives the length, the end of the list.
 */
function siniriSonu(girdiler: readonly KanalSirasiGirdisi[], kategori: string | null): number {
  for (let i = girdiler.length - 1; i >= 0; i--) if (girdiler[i].kategori === kategori) return i + 1;
  return girdiler.length;
}

/**
 * Takes the channel out, finds its new index among the remaining ones and puts it back under the
 * new category. Gives none for an unknown channel or an unchanged order.
 */
export function kanalTasi(
  d: SunucuVerisi,
  tur: string,
  kanalId: string,
  kategori: string | null | undefined,
  secenek: KanalTasiSecenekleri = {},
): KanalSirasiNesnesi | undefined {
  const eski = kanalSirasi(d, tur);
  const i = eski.findIndex((g) => g.id === kanalId);
  if (i < 0) return undefined;
  // Edits a copy, as `eski` is needed untouched for the comparison at the end.
  const kalan = eski.slice();
  kalan.splice(i, 1);
  const tasinan: KanalSirasiGirdisi = { id: kanalId, kategori: gecerliKategori(d, kategori) ?? null };
  const { ardina, onune, bas = false } = secenek;
  // -1 stands for "no place found". Indexes are looked up in `kalan`, with the channel already
  // out, so they need no correction for the gap it left.
  let yer = -1;
  // The anchor sets only the position; the category comes from the argument, even if the anchor
  // belongs to another one.
  if (onune !== undefined && onune !== null) {
    yer = kalan.findIndex((g) => g.id === onune);
  } else if (ardina !== undefined && ardina !== null) {
    const j = kalan.findIndex((g) => g.id === ardina);
    if (j >= 0) yer = j + 1;
  } else if (bas) {
    yer = kalan.findIndex((g) => g.kategori === tasinan.kategori);
  }
  // Reached without an option, with an anchor that is missing, and with `bas` on a category that
  // has no other channel.
  if (yer < 0) yer = siniriSonu(kalan, tasinan.kategori);
  kalan.splice(yer, 0, tasinan);
  // One entry went out and one came in, so both lists have the same length and comparing by index
  // is enough. A changed category alone counts as a move.
  const ayni = kalan.every((g, j) => g.id === eski[j].id && g.kategori === eski[j].kategori);
  return ayni ? undefined : siraNesnesi(tur, kalan);
}

export function kanalKaydir(d: SunucuVerisi, tur: string, kanalId: string, adim: number): KanalSirasiNesnesi | undefined {
  // A step of nothing is no move (it must not send the channel to its category's end).
  if (adim === 0) return undefined;
  const girdiler = kanalSirasi(d, tur);
  const kendi = girdiler.find((g) => g.id === kanalId);
  if (kendi === undefined) return undefined;
  // The filter keeps the same entry objects, which is why indexOf can find `kendi` by identity.
  const ayni = girdiler.filter((g) => g.kategori === kendi.kategori);
  // Past either end the index has no entry, -1 included, and the step gives none; a step too large
  // is not shortened to fit.
  const hedef = ayni[ayni.indexOf(kendi) + adim];
  if (hedef === undefined) return undefined;
  // The side follows the direction. Moving y1 down past y2 needs "after y2", since "before y2"
  // would put it back where it was.
  return kanalTasi(d, tur, kanalId, kendi.kategori, adim < 0 ? { onune: hedef.id } : { ardina: hedef.id });
}

/**
 * Works like kanalTasi on plain ids, without groups: a missing anchor, or none, sends the category
 * to the end of the list.
 */
export function kategoriTasi(
  d: SunucuVerisi,
  kategoriId: string,
  secenek: { ardina?: string | null; onune?: string | null } = {},
): KategoriSirasiNesnesi | undefined {
  const eski = d.kategoriler.map((k) => k.id);
  const i = eski.indexOf(kategoriId);
  if (i < 0) return undefined;
  const kalan = eski.slice();
  kalan.splice(i, 1);
  const { ardina, onune } = secenek;
  let yer = -1;
  if (onune !== undefined && onune !== null) yer = kalan.indexOf(onune);
  else if (ardina !== undefined && ardina !== null) {
    const j = kalan.indexOf(ardina);
    if (j >= 0) yer = j + 1;
  }
  if (yer < 0) yer = kalan.length;
  kalan.splice(yer, 0, kategoriId);
  return kalan.every((k, j) => k === eski[j]) ? undefined : { kategoriler: kalan };
}

/**
 * Swaps places with a neighbour for a step of 1 or -1: B at -1 turns A, B, C into B, A, C. At the
 * ends it gives none.
 */
export function kategoriKaydir(d: SunucuVerisi, kategoriId: string, adim: number): KategoriSirasiNesnesi | undefined {
  if (adim === 0) return undefined;
  const i = d.kategoriler.findIndex((k) => k.id === kategoriId);
  if (i < 0) return undefined;
  const hedef = d.kategoriler[i + adim];
  if (hedef === undefined) return undefined;
  return kategoriTasi(d, kategoriId, adim < 0 ? { onune: hedef.id } : { ardina: hedef.id });
}

/**
 * Smaller means higher: -2 for the owner, then the index of the highest role held, and the number
 * of roles for a member without one or an account that is no member.
 */
export function enUstRolSirasi(d: SunucuVerisi, hesapId: string): number {
  // Checked before the member search, so the owner ranks first even without an entry in the member
  // list.
  if (hesapId === d.sahip) return -2;
  const uye = d.uyeler.find((u) => u.id === hesapId);
  if (uye === undefined) return d.roller.length;
  const roller = new Set(uye.roller);
  // Searches the server's role list, so the earliest position wins however the member's own list
  // is ordered: r3 and r1 give 1. Role ids the server does not know are passed over.
  const i = d.roller.findIndex((r) => roller.has(r.id));
  return i < 0 ? d.roller.length : i;
}
