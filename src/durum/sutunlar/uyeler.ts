/**
 * The member list's rows as data: the online and offline groups of a
 * snapshot's members and the participants of a call. Each member list is
 * folded and sorted once (kept beside the snapshot's array); a search
 * keystroke folds only the query and walks the prepared order.
 */
import { aramaSadelestir } from "../../tavik_ortak/duzMetin";
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuDurumu } from "../sunucuDurumu";
import type { GorusmeKisisi } from "../gorusme/gorusmeKisisi";

export type UyeSatiriVerisi =
  | { readonly tur: "baslik"; readonly anahtar: string; readonly metin: "cevrimici" | "cevrimdisi" | "seste"; readonly sayi: number; readonly ilk: boolean }
  | { readonly tur: "uye"; readonly anahtar: string; readonly uye: Uye; readonly cevrimici: boolean }
  | { readonly tur: "katilimci"; readonly anahtar: string; readonly kisi: GorusmeKisisi }
  | { readonly tur: "bos"; readonly anahtar: string };

interface HazirListe {
  readonly ben: string;
  /** Members in name order (ordinary lower case, code units). */
  readonly sirali: readonly Uye[];
  readonly katli: readonly string[];
}

const hazirlar = new WeakMap<readonly Uye[], HazirListe>();

function kucukKarsilastir(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The prepared order of a member list: built once per list and signed-in member. */
export function hazirListe(uyeler: readonly Uye[], ben: string): HazirListe {
  const var_ = hazirlar.get(uyeler);
  if (var_ && var_.ben === ben) return var_;
  const kucuk = uyeler.map((u) => u.ad.toLowerCase());
  const sira = uyeler.map((_, i) => i).sort((a, b) => kucukKarsilastir(kucuk[a], kucuk[b]) || a - b);
  const h: HazirListe = { ben, sirali: sira.map((i) => uyeler[i]), katli: sira.map((i) => aramaSadelestir(uyeler[i].ad)) };
  hazirlar.set(uyeler, h);
  return h;
}

/** The member view's rows: online header and rows, offline header and rows; nothing when nobody matches. */
export function uyeSatirlari(durum: SunucuDurumu, arama: string): UyeSatiriVerisi[] {
  const q = aramaSadelestir(arama);
  const h = hazirListe(durum.uyeler, durum.ben);
  const acik: Uye[] = [];
  const kapali: Uye[] = [];
  for (let i = 0; i < h.sirali.length; i++) {
    if (q.length > 0 && !h.katli[i].includes(q)) continue;
    const u = h.sirali[i];
    (u.cevrimici || u.kimlik === durum.ben ? acik : kapali).push(u);
  }
  const satirlar: UyeSatiriVerisi[] = [];
  if (acik.length > 0) {
    satirlar.push({ tur: "baslik", anahtar: "#cevrimici", metin: "cevrimici", sayi: acik.length, ilk: true });
    for (const u of acik) satirlar.push({ tur: "uye", anahtar: u.kimlik, uye: u, cevrimici: true });
  }
  if (kapali.length > 0) {
    satirlar.push({ tur: "baslik", anahtar: "#cevrimdisi", metin: "cevrimdisi", sayi: kapali.length, ilk: acik.length === 0 });
    for (const u of kapali) satirlar.push({ tur: "uye", anahtar: u.kimlik, uye: u, cevrimici: false });
  }
  return satirlar;
}

/** The participant view's rows: the header with every participant, then the own entry and the others that match. */
export function katilimciSatirlari(tablo: ReadonlyMap<string, GorusmeKisisi>, kendi: string | null, arama: string): UyeSatiriVerisi[] {
  const q = aramaSadelestir(arama);
  const kisiler: GorusmeKisisi[] = [];
  const ben = kendi === null ? undefined : tablo.get(kendi);
  if (ben) kisiler.push(ben);
  for (const k of tablo.values()) if (k !== ben) kisiler.push(k);
  const satirlar: UyeSatiriVerisi[] = [{ tur: "baslik", anahtar: "#seste", metin: "seste", sayi: kisiler.length, ilk: true }];
  for (const k of kisiler) {
    if (q.length === 0 || aramaSadelestir(k.ad).includes(q)) satirlar.push({ tur: "katilimci", anahtar: "k:" + k.id, kisi: k });
  }
  if (satirlar.length === 1) satirlar.push({ tur: "bos", anahtar: "#bos" });
  return satirlar;
}
