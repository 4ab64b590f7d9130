/**
 * What the channel column draws, compared: its panel is built again whenever
 * the snapshot's member list is replaced (a presence frame), but the column
 * draws no member's presence, so such a rebuild need not reach its rows.
 */
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";

/** The fields of a member that a presence frame changes. */
const VARLIK_ALANLARI: ReadonlySet<string> = new Set(["cevrimici", "bakiyor", "durum", "ozel", "etkinlik"]);

function listeAyni(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** Two records of one member equal in everything but presence (a list read afresh brings new objects). */
export function varlikDisindaAyni(a: Uye, b: Uye): boolean {
  return alanlarAyni(a, b, VARLIK_ALANLARI);
}

/** Two records of one member equal field by field. */
export function uyeAyni(a: Uye, b: Uye): boolean {
  return alanlarAyni(a, b, HICBIRI);
}

const HICBIRI: ReadonlySet<string> = new Set();

function alanlarAyni(a: Uye, b: Uye, atla: ReadonlySet<string>): boolean {
  if (a === b) return true;
  return kayitAyni(a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>, atla);
}

function kayitAyni(x: Record<string, unknown>, y: Record<string, unknown>, atla: ReadonlySet<string>): boolean {
  const anahtarlar = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of anahtarlar) {
    if (atla.has(k)) continue;
    const p = x[k];
    const q = y[k];
    if (Object.is(p, q)) continue;
    if (Array.isArray(p) && Array.isArray(q) && listeAyni(p, q)) continue;
    // A nested record read afresh (status, activity, rights) is equal when its JSON is.
    if (typeof p === "object" && typeof q === "object" && p !== null && q !== null && JSON.stringify(p) === JSON.stringify(q)) continue;
    return false;
  }
  return true;
}

/** Member lists that differ at most in presence. */
export function uyelerVarlikDisindaAyni(a: readonly Uye[], b: readonly Uye[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!varlikDisindaAyni(a[i], b[i])) return false;
  return true;
}

// The snapshot's loaded messages are not the column's: it lists channels, not what is said in them.
const SUTUNUN_OLMAYANLAR: ReadonlySet<string> = new Set(["uyeler", "mesajlar", "dahaVar", "yazilar"]);

/** Two snapshots the column draws alike: the same channels and settings, members equal but for presence. */
export function sutunDurumuAyni(a: SunucuDurumu, b: SunucuDurumu): boolean {
  if (a === b) return true;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  for (const k of Object.keys(x)) {
    if (!SUTUNUN_OLMAYANLAR.has(k) && !Object.is(x[k], y[k])) return false;
  }
  return yazilarCizimdeAyni(a.yazilar, b.yazilar) && uyelerVarlikDisindaAyni(a.uyeler, b.uyeler);
}

function kumeAyni(p: unknown, q: unknown): boolean {
  const a = p as ReadonlySet<string>;
  const b = q as ReadonlySet<string>;
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

function haritaAyni(p: unknown, q: unknown): boolean {
  const a = p as ReadonlyMap<string, unknown>;
  const b = q as ReadonlyMap<string, unknown>;
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (!Object.is(b.get(k), v) || !b.has(k)) return false;
  return true;
}

// The marks' sets and maps are built afresh when the channel in view is read
// (with or without it): the column draws their contents.
const SUTUN_KURALLARI: Readonly<Record<string, (p: unknown, q: unknown) => boolean>> = {
  durum: (p, q) => sutunDurumuAyni(p as SunucuDurumu, q as SunucuDurumu),
  okunmamislar: kumeAyni,
  sessizler: kumeAyni,
  bahsetmeler: haritaAyni,
  onizlemeler: haritaAyni,
};

/**
 * The column's inputs compared as its panel's signature compares actions: an
 * action by its presence (the bundle's actions read the root's current state
 * when called, and the shell's own read its state), a group of actions entry
 * by entry, the snapshot by what the column draws, every other input by identity.
 */
export function sutunGirdileriAyni<P extends { readonly durum: SunucuDurumu }>(a: P, b: P): boolean {
  return girdilerAyni(a, b, SUTUN_KURALLARI, (p, q) =>
    (typeof p === "function" && typeof q === "function") ||
    // A group of the bundle's actions comes as a new object with every bundle.
    (duzNesneMi(p) && duzNesneMi(q) && eylemlerAyni(p, q, false)),
  );
}

/**
 * Two input records with the same keys, each value the same one or alike by
 * its key's own rule (else by `digeri`, when given).
 */
export function girdilerAyni(
  a: object,
  b: object,
  kurallar: Readonly<Record<string, (p: unknown, q: unknown) => boolean>>,
  digeri?: (p: unknown, q: unknown) => boolean,
): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const ka = Object.keys(x);
  if (ka.length !== Object.keys(y).length) return false;
  for (const k of ka) {
    const p = x[k];
    const q = y[k];
    if (!(k in y)) return false;
    if (Object.is(p, q)) continue;
    const kural = Object.hasOwn(kurallar, k) ? kurallar[k] : digeri;
    if (kural === undefined || !kural(p, q)) return false;
  }
  return true;
}

// A channel's last activity moves with every message, but the column draws
// its marks from the unread sets, never from this time.
const YAZININ_CIZILMEYENLERI: ReadonlySet<string> = new Set(["son"]);

/** Two text-channel lists the column draws alike: the same channels in the same order, equal but for their last activity. */
export function yazilarCizimdeAyni(a: readonly YaziKanali[], b: readonly YaziKanali[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i] && !kayitAyni(a[i] as unknown as Record<string, unknown>, b[i] as unknown as Record<string, unknown>, YAZININ_CIZILMEYENLERI)) return false;
  }
  return true;
}

let _sonYazilar: readonly YaziKanali[] = [];
/**
 * The list the column's signature carries: the last one seen while the
 * column would draw the new one alike, so a message's new channel time
 * leaves the signature as it was.
 */
export function cizilenYazilar(y: readonly YaziKanali[]): readonly YaziKanali[] {
  if (yazilarCizimdeAyni(_sonYazilar, y)) return _sonYazilar;
  return (_sonYazilar = y);
}

let _sonUyeler: readonly Uye[] = [];
let _sonGelenUyeler: readonly Uye[] = [];
/**
 * The member list the column's signature carries: the last one seen while
 * the new one differs at most in presence, which the column does not draw.
 * The list last asked about is remembered, so each list is compared once.
 */
export function cizilenUyeler(u: readonly Uye[]): readonly Uye[] {
  if (u === _sonGelenUyeler) return _sonUyeler;
  _sonGelenUyeler = u;
  if (!uyelerVarlikDisindaAyni(_sonUyeler, u)) _sonUyeler = u;
  return _sonUyeler;
}

// What is said is the chat's and the thread's, which read the live snapshot;
// the channels' last times are not drawn by the shell (their order is).
const KABUGUN_OLMAYANLARI: ReadonlySet<string> = new Set(["mesajlar", "dahaVar", "yazilar"]);

/**
 * Two snapshots the shell draws alike: equal but for the loaded messages and
 * the channels' last times. The chat, the thread and the read point take
 * those from the live snapshot (`canliDurum`).
 */
export function kabukDurumuAyni(a: SunucuDurumu, b: SunucuDurumu): boolean {
  if (a === b) return true;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  const ka = Object.keys(x);
  if (ka.length !== Object.keys(y).length) return false;
  for (const k of ka) if (!KABUGUN_OLMAYANLARI.has(k) && !Object.is(x[k], y[k])) return false;
  return yazilarCizimdeAyni(a.yazilar, b.yazilar);
}

function duzNesneMi(x: unknown): x is Record<string, unknown> {
  if (typeof x !== "object" || x === null) return false;
  const p = Object.getPrototypeOf(x);
  return p === Object.prototype || p === null;
}

/**
 * Two action bundles alike for a view: the same entries, an action by its
 * presence (a bundle's actions look up the root's state when called), a
 * group of actions (a plain object) entry by entry, any other value by identity.
 */
export function eylemlerAyni(a: object, b: object, derin = true): boolean {
  if (a === b) return true;
  return girdilerAyni(a, b, {}, (p, q) => (typeof p === "function" && typeof q === "function") || (derin && duzNesneMi(p) && duzNesneMi(q) && eylemlerAyni(p, q, false)));
}

/** The shell's inputs alike: the bundle as `eylemlerAyni` compares it, everything else by identity. */
export function kabukGirdileriAyni<P extends { readonly eylemler: object }>(a: P, b: P): boolean {
  return girdilerAyni(a, b, { eylemler: (p, q) => eylemlerAyni(p as object, q as object) });
}
