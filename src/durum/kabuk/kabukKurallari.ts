/**
 * The shell's rules that need no view: widths, panel signatures, target
 * choice, keyboard channel navigation, the voice panel's title and phone back.
 */
import type { SunucuDurumu } from "../sunucuDurumu";
import type { MesajHaritasi } from "../mesajHaritasi";
import type { Arkadaslar } from "../arkadaslar";
import type { CubuktakiSunucu, KabukEylemleri, KabukGorusmesi, SunucuIsareti } from "./kabukTurleri";

export const KIRILMA = 792;
export const RAY = 72;
export const KOLON_EN_AZ = 200;
export const KOLON_EN_COK = 400;
export const ICERIK_EN_AZ = 480;
export const UYE_PANELI = 248;
export const KONU_GENIS = 420;
export const KONU_DAR = 340;
export const KULLANICI_PANELI = 56;
export const TUTAMAC = 8;
export const CEKMECE_KANALLAR = 312;
export const CEKMECE_UYELER = 248;
export const PANEL_GECISI = 160;
export const ICERIK_GECISI = 220;
export const ICERIK_KAYMASI = 10;
export const PANEL_KENARI = 12;

export const ARKADASLAR = "@arkadaslar";
export const DUYURULAR = "@duyurular";

/** The channel column's width, owned by the live root. */
export { kanalGenisligi } from "../surecDegerleri";

/** The column width rule: 200…400, and never so wide that less than 480 stays for the content. */
export function kolonGenisligiSinirla(istenen: number, pencere: number): number {
  // A width that is no number (a damaged setting) counts as the narrowest.
  const a = Number.isNaN(istenen) ? KOLON_EN_AZ : Math.min(KOLON_EN_COK, Math.max(KOLON_EN_AZ, istenen));
  return Math.min(Math.max(KOLON_EN_AZ, pencere - RAY - ICERIK_EN_AZ), Math.max(KOLON_EN_AZ, a));
}

export function masaustuMu(pencere: number): boolean {
  return pencere >= KIRILMA;
}

/** The desktop's measures for a window width and a stored column width. */
export interface MasaustuOlculeri {
  /** Column width. */
  readonly c: number;
  /** The column's right edge. */
  readonly e: number;
  /** Room for the member panel (the home view never shows it). */
  readonly uyeYeri: boolean;
  readonly konuGenisligi: number;
}

export function masaustuOlculeri(pencere: number, istenen: number): MasaustuOlculeri {
  const c = kolonGenisligiSinirla(istenen, pencere);
  const e = c + RAY;
  return {
    c,
    e,
    uyeYeri: pencere >= e + UYE_PANELI + ICERIK_EN_AZ,
    konuGenisligi: pencere >= e + 900 ? KONU_GENIS : KONU_DAR,
  };
}

// ---------------------------------------------------------------------------
// Signatures: flat lists compared part by part with Object.is. Lists of the
// snapshot are replaced, never changed in place, so identity tells a change;
// sets and maps are flattened to texts so equal contents compare equal.

export type Imza = readonly unknown[];

export function imzaEsit(a: Imza | undefined, b: Imza): boolean {
  if (a === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

function siraliKume(k: ReadonlySet<string>, ayrac: string): string {
  return [...k].sort().join(ayrac);
}

function haritaYazisi<V>(h: ReadonlyMap<string, V>, ara: string, yaz: (v: V) => string = String): string {
  const parcalar: string[] = [];
  for (const [k, v] of h) parcalar.push(k + ara + yaz(v));
  return parcalar.join("|");
}

export interface RayImzaGirdisi {
  readonly kullaniciPaneli: boolean;
  readonly seciliSunucu: string | undefined;
  readonly sunucular: readonly CubuktakiSunucu[];
  readonly sunucuSec: unknown;
  readonly anaSayfa: unknown;
  readonly sunucuOkunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly rozetSayisi: number;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
}

export function rayImzasi(g: RayImzaGirdisi): Imza {
  return [
    g.kullaniciPaneli,
    g.seciliSunucu,
    g.sunucular.map((s) => `${s.id}/${s.ad}/${s.simge}`).join("|"),
    g.sunucuSec,
    g.anaSayfa,
    haritaYazisi(g.sunucuOkunmamislar, ":", (i) => `${i.okunmadi}:${i.sayi}`),
    g.rozetSayisi,
    haritaYazisi(g.sesEtkinligi, ":"),
  ];
}

export interface KolonImzaGirdisi {
  readonly durum: SunucuDurumu;
  readonly secili: string | undefined;
  readonly eylemler: KabukEylemleri;
  readonly okunmamislar: ReadonlySet<string>;
  readonly susturulmusKanallar: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly arkadaslar: Arkadaslar | undefined;
  readonly akisVar: boolean;
  readonly yeniDuyuru: boolean;
  readonly takmaAdVar: boolean;
  readonly gorusmeSayfasi: boolean;
}

export function kolonImzasi(g: KolonImzaGirdisi): Imza {
  const d = g.durum;
  const e = g.eylemler;
  return [
    d.ad,
    d.kategoriler,
    d.yazilar,
    d.sesler,
    d.uyeler,
    d.ben,
    g.secili,
    e.cikisYap !== undefined,
    siraliKume(g.okunmamislar, "|"),
    haritaYazisi(g.bahsetmeler, "="),
    haritaYazisi(g.onizlemeler, "="),
    d.dm ? g.arkadaslar : undefined,
    d.dm && g.akisVar,
    g.yeniDuyuru,
    g.takmaAdVar,
    e.gorusme,
    g.gorusmeSayfasi,
    e.sesDenetimi?.mikrofonKapali,
    e.sesDenetimi?.sagir,
    e.hesap,
    e.davetEt !== undefined,
    e.kanalYonetimi !== undefined,
    e.sunucudanAyril !== undefined,
    e.sunucuyuSil !== undefined,
    e.sunucuAyarlari !== undefined,
    // Drawn too: a muted channel is dimmed, the banner heads the column.
    siraliKume(g.susturulmusKanallar, "|"),
    d.afis === undefined ? undefined : `${d.afis.surum}/${d.afis.hiza ?? ""}`,
  ];
}

/** The member list's signature; with a call it also carries the call. */
export function uyeImzasi(durum: SunucuDurumu, okunmamisOzeller: ReadonlySet<string>, gorusme?: KabukGorusmesi): Imza {
  const ozel = siraliKume(okunmamisOzeller, ",");
  // Role colours and level badges are drawn from these.
  const ek = [durum.roller, durum.derece];
  return gorusme === undefined
    ? [durum.uyeler, durum.ben, durum.sahip, ozel, ...ek]
    : [durum.uyeler, durum.ben, durum.sahip, gorusme, ozel, ...ek];
}

// ---------------------------------------------------------------------------
// Targets

/** The default target of the shown view. */
export function varsayilanHedef(durum: SunucuDurumu, akisVar: boolean, arkadaslarVar: boolean): string | undefined {
  if (durum.dm) {
    if (akisVar) return DUYURULAR;
    if (arkadaslarVar) return ARKADASLAR;
  }
  return (durum.yazilar.find((k) => k.id === "genel") ?? durum.yazilar[0])?.id;
}

/** Text channel ids in sidebar order (uncategorised first, then by category). */
export function kanalSirasi(durum: SunucuDurumu): string[] {
  return durum.bolumler.flatMap((b) => b.yazilar.map((k) => k.id));
}

export interface TusBilgisi {
  readonly tur: "asagi" | "tekrar" | "yukari";
  readonly tus: string;
  readonly alt: boolean;
  readonly ctrl: boolean;
  readonly meta: boolean;
  readonly shift: boolean;
}

/**
 * Alt+↓/↑ between text channels, with Shift to the next unread one. Returns
 * whether the key is taken and the target (none at either end without Shift,
 * or when no other channel is unread).
 */
export function kanalKisayolu(
  t: TusBilgisi,
  b: { durum: SunucuDurumu; secili: string | undefined; okunmamislar: ReadonlySet<string>; ustte: boolean },
): { ele: boolean; hedef?: string } {
  if (t.tur !== "asagi" || !t.alt || t.ctrl || t.meta) return { ele: false };
  const yon = t.tus === "ArrowDown" ? 1 : t.tus === "ArrowUp" ? -1 : 0;
  if (yon === 0 || b.durum.dm || !b.ustte) return { ele: false };
  const l = kanalSirasi(b.durum);
  if (l.length === 0) return { ele: false };
  const i = b.secili === undefined ? -1 : l.indexOf(b.secili);
  if (t.shift) {
    const bas = i >= 0 ? i : yon > 0 ? -1 : 0;
    for (let k = 1; k <= l.length; k++) {
      const id = l[(((bas + yon * k) % l.length) + l.length) % l.length];
      if (id !== b.secili && b.okunmamislar.has(id)) return { ele: true, hedef: id };
    }
    return { ele: true };
  }
  if (i < 0) return { ele: true, hedef: yon > 0 ? l[0] : l[l.length - 1] };
  const j = i + yon;
  return j >= 0 && j < l.length ? { ele: true, hedef: l[j] } : { ele: true };
}

// ---------------------------------------------------------------------------
// Calls

export function paylasimAcik(g: KabukGorusmesi | undefined): boolean {
  return g !== undefined && g.asama !== "bitti" && (g.paylasanlar.length > 0 || g.paylasiyor);
}

/** The call's place as the voice panel names it. */
export function sesBasligi(
  g: KabukGorusmesi | undefined,
  sunucular: readonly CubuktakiSunucu[] | undefined,
  durum: SunucuDurumu,
): string | undefined {
  if (g === undefined) return undefined;
  const burada = !durum.dm && g.oda === durum.id;
  const ad = sunucular?.find((s) => s.id === g.oda)?.ad ?? (burada ? durum.ad : undefined);
  if (ad === undefined) return undefined;
  if (g.kanal === "genel" && !(burada && durum.sesler.length > 1)) return ad;
  return `${ad} › ${g.kanalAdi ?? g.kanal}`;
}

/** The user's call target as the friends page reads it; none without a live call. */
export function gorusmeHedefi(g: KabukGorusmesi | undefined): string | undefined {
  if (g === undefined || g.asama === "bitti") return undefined;
  return g.kanal === "genel" ? g.oda : `${g.oda}/${g.kanal}`;
}

// ---------------------------------------------------------------------------
// Read points

/** The later of the last loaded message's time and the channel's last activity; 0 when neither. */
export function okunduZamani(durum: SunucuDurumu, kanal: string): number {
  const k = durum.yazilar.find((y) => y.id === kanal);
  // The list's own last element: reading the map's array form would copy a chunked list.
  const liste = (durum.mesajlar as MesajHaritasi).liste("k:" + kanal);
  const son = liste !== undefined && liste.uzunluk > 0 ? liste.al(liste.uzunluk - 1).zaman : 0;
  return Math.max(son, k?.son ?? 0);
}

// ---------------------------------------------------------------------------
// Phone back

export type GeriAdimi = "cekmece" | "konu" | "arkadaslar";

/**
 * What system back does instead of leaving the shell, in this order; none
 * when back may leave.
 */
export function geriAdimi(b: {
  cekmeceAcik: boolean;
  acikKonu: string | undefined;
  dm: boolean;
  arkadaslarVar: boolean;
  /** The content shows the friends page (not, say, the call screen over it). */
  arkadasSayfasi: boolean;
}): GeriAdimi | undefined {
  if (b.cekmeceAcik) return "cekmece";
  if (b.acikKonu !== undefined) return "konu";
  if (b.dm && b.arkadaslarVar && !b.arkadasSayfasi) return "arkadaslar";
  return undefined;
}
