/**
 * The call screen's layout rules without a view: the grid's column search,
 * the stage candidates, and which candidate comes on stage.
 */
import type { GorusmeKisisi, Sabitlenen } from "./gorusmeKisisi";

export const IZGARA_ARALIK = 12;
export const KUTU_EN_FAZLA = 1000;

/** Tile size and column count of the grid for n tiles in an area of en × boy pixels. */
export function izgaraYerlesimi(n: number, en: number, boy: number): { sutun: number; en: number; boy: number } {
  if (n <= 0) return { sutun: 0, en: 0, boy: 0 };
  let enIyi = 0;
  let sutun = 1;
  for (let c = 1; c <= n; c++) {
    const r = Math.ceil(n / c);
    let w = Math.min(KUTU_EN_FAZLA, (en - (c - 1) * IZGARA_ARALIK) / c);
    if (r * ((w * 9) / 16) + (r - 1) * IZGARA_ARALIK > boy) w = (((boy - (r - 1) * IZGARA_ARALIK) / r) * 16) / 9;
    if (w > enIyi) {
      enIyi = w;
      sutun = c;
    }
  }
  const g = Math.max(0, Math.floor(enIyi));
  return { sutun, en: g, boy: Math.floor((g * 9) / 16) };
}

/** The stage key of a participant's screen (the id) or camera ("kamera:" and the id). */
export function sahneAnahtari(id: string, kamera: boolean): string {
  return kamera ? "kamera:" + id : id;
}

export interface SahneAdayi {
  readonly kisi: GorusmeKisisi;
  readonly kamera: boolean;
  readonly anahtar: string;
}

/** What the candidates are made of: the call's fields. */
export interface SahneGirdisi {
  readonly kisiler: readonly GorusmeKisisi[];
  readonly paylasanlar: readonly GorusmeKisisi[];
  readonly paylasiyor: boolean;
  readonly kimlik: string | null;
  readonly sabitlenen: Sabitlenen | null | undefined;
}

const aday = (kisi: GorusmeKisisi, kamera: boolean): SahneAdayi => ({ kisi, kamera, anahtar: sahneAnahtari(kisi.id, kamera) });

/** Other sharers in the order they started, then the own screen, then a pinned camera of someone else. */
export function sahneAdaylari(g: SahneGirdisi): SahneAdayi[] {
  const l = g.paylasanlar.map((k) => aday(k, false));
  const ben = g.kimlik === null ? undefined : g.kisiler.find((k) => k.id === g.kimlik);
  if (g.paylasiyor && ben !== undefined) l.push(aday(ben, false));
  const p = g.sabitlenen;
  if (p?.kamera && p.id !== g.kimlik) {
    const k = g.kisiler.find((x) => x.id === p.id);
    if (k !== undefined && k.kamera) l.push(aday(k, true));
  }
  return l;
}

/** The candidate on stage: the pin, the user's choice, the latest other sharer, the last candidate; or none. */
export function sahneSecimi(
  adaylar: readonly SahneAdayi[],
  sabitlenen: Sabitlenen | null | undefined,
  secilen: string | null | undefined,
  kimlik: string | null,
): SahneAdayi | null {
  if (sabitlenen) {
    const a = adaylar.find((x) => x.anahtar === sahneAnahtari(sabitlenen.id, sabitlenen.kamera));
    if (a !== undefined) return a;
  }
  if (secilen != null) {
    const a = adaylar.find((x) => x.anahtar === secilen);
    if (a !== undefined) return a;
  }
  for (let i = adaylar.length - 1; i >= 0; i--) {
    const a = adaylar[i];
    if (!a.kamera && a.kisi.id !== kimlik) return a;
  }
  return adaylar.length > 0 ? adaylar[adaylar.length - 1] : null;
}

/** Why a pin with no candidate left was removed, for its notice. */
export type PinKalkmaNedeni = { tur: "kalkti" } | { tur: "kamera"; ad: string } | { tur: "paylasim"; ad: string };

/** When the pin's item is no longer a candidate: the reason to tell; else null (the pin holds, or there is none). */
export function pinKalkmasi(g: SahneGirdisi, adaylar: readonly SahneAdayi[]): PinKalkmaNedeni | null {
  const p = g.sabitlenen;
  if (!p) return null;
  const anahtar = sahneAnahtari(p.id, p.kamera);
  if (adaylar.some((a) => a.anahtar === anahtar)) return null;
  const k = g.kisiler.find((x) => x.id === p.id);
  if (p.id === g.kimlik || k === undefined) return { tur: "kalkti" };
  return p.kamera ? { tur: "kamera", ad: k.ad } : { tur: "paylasim", ad: k.ad };
}
