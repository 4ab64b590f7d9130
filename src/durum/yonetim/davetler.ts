/**
 * Invite wording and the last invite kept per server on this device: the
 * remaining-time and summary texts, lifetime labels, whether a remembered
 * invite may be handed out again, the code inside a pasted link, and the
 * stored document's pure read and write.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";

export interface DavetKaydi {
  readonly kod: string;
  readonly bitis?: number;
  readonly enFazla?: number;
}

/** Rounds halves away from zero. */
export const yuvarla = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export function kalanSureMetni(ms: number): string {
  const m = yuvarla(ms / 60000);
  if (m < 60) return metinler.dakika(Math.max(m, 1));
  const h = yuvarla(m / 60);
  if (h < 48) return metinler.saat2(h);
  return metinler.gun4(yuvarla(h / 24));
}

export function davetOzeti(d: { readonly bitis?: number; readonly enFazla?: number }, su: number = simdi()): string {
  const sure = d.bitis === undefined ? metinler.suresiz2 : metinler.sonraGecersizOlur(kalanSureMetni(d.bitis - su));
  const kullanim = d.enFazla === undefined ? metinler.sinirsizKullanim : metinler.enFazlaKezKullanilabilir(d.enFazla);
  return sure + " · " + kullanim;
}

/** The lifetimes and use limits the invite dialog offers, in its order. */
export const DAVET_SURELERI: readonly number[] = [1800, 3600, 21600, 43200, 86400, 604800, 0];
export const DAVET_SINIRLARI: readonly number[] = [0, 1, 5, 10, 25, 50, 100];

export function davetSuresiYazisi(saniye: number): string {
  if (saniye === 0) return metinler.suresiz2;
  if (saniye < 3600) return metinler.dakika(Math.floor(saniye / 60));
  if (saniye >= 86400) return metinler.gun4(Math.floor(saniye / 86400));
  return metinler.saat2(Math.floor(saniye / 3600));
}

export const davetSiniriYazisi = (n: number): string => (n === 0 ? metinler.sinirsiz : metinler.kez(n));

/** A remembered invite is shown again only without a use limit and with more than an hour left. */
export function davetKullanilabilir(d: DavetKaydi, su: number = simdi()): boolean {
  if (d.enFazla !== undefined) return false;
  if (d.bitis === undefined) return true;
  return d.bitis - su > 3_600_000;
}

// The code inside a pasted link, which the root reads with no invite wording.
export { davetKodunuAyikla } from "./davetKoduAyiklama";

type Nesne = Record<string, unknown>;
const nesneMi = (v: unknown): v is Nesne => typeof v === "object" && v !== null && !Array.isArray(v);

function coz(kayitli: string | undefined): Nesne | undefined {
  try {
    const v: unknown = JSON.parse(kayitli ?? "{}");
    return nesneMi(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The document with `davet` under `sunucu`, other servers' expired or damaged entries dropped. */
export function sonDavetYaz(kayitli: string | undefined, sunucu: string, davet: DavetKaydi, su: number = simdi()): string {
  const eski = coz(kayitli) ?? {};
  const yeni: Nesne = {};
  for (const [k, v] of Object.entries(eski)) {
    if (!nesneMi(v)) continue;
    if (typeof v.bitis === "number" && v.bitis <= su) continue;
    yeni[k] = v;
  }
  const e: Nesne = { kod: davet.kod };
  if (davet.bitis !== undefined) e.bitis = davet.bitis;
  if (davet.enFazla !== undefined) e.enFazla = davet.enFazla;
  yeni[sunucu] = e;
  return JSON.stringify(yeni);
}

/** The remembered invite of a server; a damaged entry reads as none. */
export function sonDavetOku(kayitli: string | undefined, sunucu: string): DavetKaydi | undefined {
  const e = coz(kayitli)?.[sunucu];
  if (!nesneMi(e) || typeof e.kod !== "string") return undefined;
  const sayi = (v: unknown): number | undefined | null =>
    v === undefined ? undefined : typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null;
  const bitis = sayi(e.bitis);
  const enFazla = sayi(e.enFazla);
  if (bitis === null || enFazla === null) return undefined;
  return { kod: e.kod, ...(bitis !== undefined ? { bitis } : {}), ...(enFazla !== undefined ? { enFazla } : {}) };
}

/**
 * What the invite dialog shows on opening: the remembered invite when it
 * may be reused and the service still knows it, else none (create one).
 * `kontrol` answers whether the code still works; no answer counts as no.
 */
export async function yenidenKullanilacakDavet(
  kayitli: DavetKaydi | undefined,
  kontrol: ((kod: string) => Promise<unknown>) | undefined,
  su: number = simdi(),
): Promise<DavetKaydi | undefined> {
  if (kayitli === undefined || !davetKullanilabilir(kayitli, su)) return undefined;
  if (kontrol === undefined) return kayitli;
  try {
    const c = await kontrol(kayitli.kod);
    return c === undefined || c === null || c === false ? undefined : kayitli;
  } catch {
    return undefined;
  }
}
