// The action rules only the row's menus, the forward dialog and a new
// thread read: the quick reactions, the actions' labels, a thread's name and
// the forward targets' filter. They come with that code, not with the rows.
import { duzMetin } from "../../tavik_ortak/duzMetin";
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { EylemTuru } from "./eylemKurallari";

/** The quick reactions, in their order (the heart carries its variation selector). */
export const HIZLI_TEPKILER: readonly string[] = Object.freeze(["👍", "❤️", "😂", "🎉", "😮", "😢", "🙏", "🔥", "👀", "✅"]);

/** The label of an action, in the active language. */
export function eylemEtiketi(tur: EylemTuru, a: { sabit: boolean; silYonetici: boolean }): string {
  switch (tur) {
    case "tepki": return metinler.tepkiEkle;
    case "yanitla": return metinler.yanitla2;
    case "duzenle": return metinler.duzenle;
    case "konu": return metinler.konudaYanitla;
    case "ilet": return metinler.ilet;
    case "sabitle": return a.sabit ? metinler.sabitlemeyiKaldir : metinler.sabitle;
    case "kopyala": return metinler.kopyala;
    case "sec": return metinler.sec;
    case "sikayet": return metinler.sikayetEt;
    case "sil": return a.silYonetici ? metinler.silYonetici : metinler.sil;
  }
}

// ---------------------------------------------------------------------------
// Threads

const THREAD_ADI_SINIRI = 60;

/** The name of a new thread on this root: its plain text on one line, else its file, else its poll, else "Konu". */
export function konuAdi(m: Mesaj): string {
  let ad = duzMetin(m.metin).replace(/\s+/g, " ").trim();
  if (ad === "") ad = m.dosya?.ad.trim() || m.anket?.soru.trim() || "Konu";
  // Cut between whole characters, so no half of a pair is left at the end.
  if (ad.length > THREAD_ADI_SINIRI) ad = harfSinirindaKes(ad, THREAD_ADI_SINIRI - 1) + "…";
  return ad;
}

/** What the forward rules read of a target. */
export interface IletHedefi {
  readonly ad: string;
  readonly aciklama: string;
  readonly kanalMi: boolean;
}

// ---------------------------------------------------------------------------
// Forwarding

/** The targets matching the filter: the name and second line, in ordinary lower case, hold the trimmed text. */
export function iletHedefSuz<H extends IletHedefi>(hedefler: readonly H[], arama: string): readonly H[] {
  const q = arama.trim().toLowerCase();
  if (q === "") return hedefler;
  return hedefler.filter((h) => (h.ad + " " + h.aciklama).toLowerCase().includes(q));
}

/** The target typing chooses: the first match while the field is not empty. */
export function iletSecimi<H extends IletHedefi>(hedefler: readonly H[], arama: string): H | null {
  if (arama === "") return null;
  return iletHedefSuz(hedefler, arama)[0] ?? null;
}

/** How a target is named in the "Forwarded: …" notice. */
export function iletHedefEtiketi(h: IletHedefi): string {
  return h.kanalMi ? "#" + h.ad + " · " + h.aciklama : h.ad;
}
