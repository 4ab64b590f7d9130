/** The friends page's lists: who shows on a tab, in which order, and who is in which call. No DOM. */
import type { ArkadasKisi, Arkadaslar } from "../../durum/arkadaslar";
import { durumEtiketi, type DurumEtiketi } from "../sutunlar/durumEtiketi";

export type ArkadasSekme = "tumu" | "cevrimici" | "bekleyen" | "ekle";

export interface EtiketliKisi {
  readonly kisi: ArkadasKisi;
  readonly etiket: DurumEtiketi;
}

const derece = (e: DurumEtiketi) => (e.gorusmede ? 0 : e.cevrimdisi ? 2 : 1);

/** In a call first, then online (any status), then offline; by plain lower-case name in code units. */
export function sira(a: EtiketliKisi, b: EtiketliKisi): number {
  const d = derece(a.etiket) - derece(b.etiket);
  if (d !== 0) return d;
  const x = a.kisi.ad.toLowerCase();
  const y = b.kisi.ad.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The persons of the "all" or "online" tab, sorted; other tabs list none. */
export function arkadasListesi(arkadaslar: Arkadaslar, sekme: ArkadasSekme, sunucuAdlari: ReadonlyMap<string, string>): readonly EtiketliKisi[] {
  if (sekme !== "tumu" && sekme !== "cevrimici") return [];
  const etiketler = new Map<string, DurumEtiketi>();
  for (const k of arkadaslar.liste) etiketler.set(k.id, durumEtiketi(arkadaslar.durumlar.get(k.id), sunucuAdlari));
  const secilen: EtiketliKisi[] = [];
  for (const k of arkadaslar.liste) {
    const etiket = etiketler.get(k.id)!;
    if (sekme === "cevrimici" && etiket.cevrimdisi) continue;
    secilen.push({ kisi: k, etiket });
  }
  return secilen.sort(sira);
}

export interface GorusmeGrubu {
  readonly oda: string;
  readonly kisiler: readonly ArkadasKisi[];
}

/** Online friends with a call room, grouped by room in first-met order. */
export function gorusmeGruplari(arkadaslar: Arkadaslar): readonly GorusmeGrubu[] {
  const gruplar = new Map<string, ArkadasKisi[]>();
  for (const k of arkadaslar.liste) {
    const d = arkadaslar.durumlar.get(k.id);
    if (d === undefined || !d.cevrimici || d.oda === undefined) continue;
    let g = gruplar.get(d.oda);
    if (g === undefined) gruplar.set(d.oda, (g = []));
    g.push(k);
  }
  return [...gruplar].map(([oda, kisiler]) => ({ oda, kisiler }));
}

// A call key as room and channel: a server's general channel may be named or left out.
function odaKanal(anahtar: string): string {
  if (anahtar.startsWith("o-")) return anahtar;
  const i = anahtar.indexOf("/");
  return i < 0 ? anahtar + "/genel" : anahtar;
}

/** The friend's call room is the user's own call. */
export function ayniGorusme(oda: string | undefined, gorusmeOdasi: string | undefined): boolean {
  return oda !== undefined && gorusmeOdasi !== undefined && odaKanal(oda) === odaKanal(gorusmeOdasi);
}

/**
 * A friend row offers a call only when there is somebody to reach: not
 * offline, not in a call while the user is in none, and not already in the
 * user's own call.
 */
export function aramaVar(etiket: DurumEtiketi, oda: string | undefined, gorusmeOdasi: string | undefined): boolean {
  if (etiket.cevrimdisi) return false;
  if (etiket.gorusmede && gorusmeOdasi === undefined) return false;
  return !ayniGorusme(oda, gorusmeOdasi);
}
