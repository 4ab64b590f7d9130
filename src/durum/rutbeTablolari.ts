/**
 * The looks of ranks: the icon table (one element on a 10 by 10 view box,
 * drawn in the current colour) and the colour table, in the order the
 * levels editor offers them, and the choice of a member's badge.
 */
import type { Metinler } from "../tavik_ortak/metinler";
import { Renk } from "../tavik_ortak/tema/renk";
import type { DereceAyari, Rutbe } from "../tavik_ortak/modeller/varlik";

export interface RutbeSimgesi {
  readonly etiket: (m: Metinler) => string;
  /** The SVG element; empty for no icon. */
  readonly oge: string;
}

const dolu = (d: string) => `<path d="${d}" fill="currentColor"/>`;

export const rutbeSimgeleri: ReadonlyMap<string, RutbeSimgesi> = new Map<string, RutbeSimgesi>([
  ["yok", { etiket: (m) => m.simgeYok, oge: "" }],
  ["serit", { etiket: (m) => m.serit, oge: '<path d="M1 7 5 3.5 9 7" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>' }],
  ["cubuk", { etiket: (m) => m.cubuk, oge: '<rect x="1" y="3" width="8" height="4" rx="1" fill="currentColor"/>' }],
  ["yildiz", { etiket: (m) => m.yildiz, oge: dolu("M5 .8l1.2 2.6 2.9.3-2.2 1.9.7 2.8L5 7 2.4 8.4l.7-2.8L.9 3.7l2.9-.3z") }],
  ["nokta", { etiket: (m) => m.nokta, oge: '<circle cx="5" cy="5" r="3" fill="currentColor"/>' }],
  ["elmas", { etiket: (m) => m.elmas, oge: dolu("M5 .8 9 5 5 9.2 1 5z") }],
  ["kalkan", { etiket: (m) => m.kalkan, oge: dolu("M5 .8 8.8 2.2v2.6c0 2.3-1.6 3.8-3.8 4.6C2.8 8.6 1.2 7.1 1.2 4.8V2.2z") }],
  ["tac", { etiket: (m) => m.tac, oge: dolu("M1 8.2 1.3 3l2.2 2L5 1.8 6.5 5l2.2-2 .3 5.2z") }],
  ["alev", { etiket: (m) => m.alev, oge: dolu("M5 .6c.4 1.9 3.6 3.3 3.6 5.6A3.6 3.4 0 0 1 1.4 6.2c0-1.4.8-2.3 1.6-2.9 0 1.1.5 1.8 1.2 2.1C3.9 3.8 4.4 2 5 .6z") }],
  [
    "kupa",
    {
      etiket: (m) => m.kupa,
      oge: dolu("M2.4 1h5.2v2.4a2.6 2.6 0 0 1-2 2.5V7.4h1.6V9H2.8V7.4h1.6V5.9a2.6 2.6 0 0 1-2-2.5zM1 1.6h1.1v1.9A1.3 1.3 0 0 1 1 2.3zm7.9 0H9v.7a1.3 1.3 0 0 1-1.1 1.2z"),
    },
  ],
]);

export interface DereceRengi {
  readonly etiket: (m: Metinler) => string;
  readonly renk: Renk;
  readonly zemin?: Renk;
}

const r = (v: number) => new Renk(v);

export const rutbeRenkleri: ReadonlyMap<string, DereceRengi> = new Map<string, DereceRengi>([
  ["gri", { etiket: (m) => m.gri, renk: r(0xff9aa1b2) }],
  ["beyaz", { etiket: (m) => m.beyaz, renk: r(0xfff4f5f8), zemin: r(0xff4a5266) }],
  ["sari", { etiket: (m) => m.sari, renk: r(0xfff2cd3c) }],
  ["turuncu", { etiket: (m) => m.turuncu, renk: r(0xfff08a3c) }],
  ["kahve", { etiket: (m) => m.kahverengi, renk: r(0xffa8754a) }],
  ["bronz", { etiket: (m) => m.bronz, renk: r(0xffc98a52) }],
  ["gumus", { etiket: (m) => m.gumus, renk: r(0xffc0c6cf) }],
  ["altin", { etiket: (m) => m.altin, renk: r(0xffd9a43a) }],
  ["zeytin", { etiket: (m) => m.zeytin, renk: r(0xff8a9a5b) }],
  ["yesil", { etiket: (m) => m.yesil, renk: r(0xff4fbf85) }],
  ["turkuaz", { etiket: (m) => m.turkuaz, renk: r(0xff3fb8c4) }],
  ["mavi", { etiket: (m) => m.mavi, renk: r(0xff6f9bd1) }],
  ["mor", { etiket: (m) => m.mor, renk: r(0xffa07ad8) }],
  ["pembe", { etiket: (m) => m.pembe, renk: r(0xffe47aa8) }],
  ["kirmizi", { etiket: (m) => m.kirmizi, renk: r(0xffe25c5c) }],
  ["siyah", { etiket: (m) => m.siyah, renk: r(0xff15171c), zemin: r(0xffc9ccd4) }],
  ["general", { etiket: (m) => m.kirmiziZemin, renk: r(0xfff6d98a), zemin: r(0xff8e1b1b) }],
]);

/** The rank's icon element, empty when the key is unknown or has none. */
export function rutbeSimgeOgesi(rutbe: Rutbe): string {
  return rutbeSimgeleri.get(rutbe.simge)?.oge ?? "";
}

export function simgesiVar(rutbe: Rutbe): boolean {
  return rutbeSimgeOgesi(rutbe) !== "";
}

/** The rank's colours; an unknown key is grey. */
export function rutbeRengi(rutbe: Rutbe): DereceRengi {
  return rutbeRenkleri.get(rutbe.renk) ?? rutbeRenkleri.get("gri")!;
}

/** Icons drawn in a badge: the count within 1 to 4. */
export function rozetSimgeSayisi(rutbe: Rutbe): number {
  return Math.min(4, Math.max(1, Math.trunc(rutbe.sayi)));
}

/** The rank a member's index shows as a badge, or none. */
export function rozetRutbesi(d: { readonly derece: DereceAyari | undefined; readonly dm: boolean }, derece: number | null | undefined): Rutbe | undefined {
  if (derece == null) return undefined;
  const a = d.derece;
  if (!a || !a.acik || d.dm) return undefined;
  if (!Number.isInteger(derece) || derece < 0 || derece >= a.rutbeler.length) return undefined;
  const rutbe = a.rutbeler[derece];
  return simgesiVar(rutbe) ? rutbe : undefined;
}


