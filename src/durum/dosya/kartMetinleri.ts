// What the file cards say: a failed transfer's text and how long the
// service keeps a file.
import { metinler } from "../../tavik_ortak/metinler";
import { type Aktarim, AktarimHatasi } from "../dosyalar";

export type SaklamaBirimi = "suresiz" | "doldu" | "gun" | "saat" | "dakika";

export interface SaklamaDurumu {
  /** Shown in amber: less than a day left, or over. */
  readonly uyari: boolean;
  readonly birim: SaklamaBirimi;
  readonly sayi: number;
}

const GUN = 86_400_000;
const SAAT = 3_600_000;
const DAKIKA = 60_000;

/** The storage state of a file that expires at `bitis` (ms), seen at `simdi`. */
export function saklamaDurumu(bitis: number | undefined, simdi: number): SaklamaDurumu {
  if (bitis === undefined) return { uyari: false, birim: "suresiz", sayi: 0 };
  const kalan = bitis - simdi;
  if (kalan < 1) return { uyari: true, birim: "doldu", sayi: 0 };
  if (kalan >= GUN) return { uyari: false, birim: "gun", sayi: Math.ceil(kalan / GUN) };
  if (kalan >= SAAT) return { uyari: true, birim: "saat", sayi: Math.ceil(kalan / SAAT) };
  return { uyari: true, birim: "dakika", sayi: Math.min(60, Math.max(1, Math.ceil(kalan / DAKIKA))) };
}

export function saklamaMetni(d: SaklamaDurumu): string {
  switch (d.birim) {
    case "suresiz":
      return metinler.suresizSaklanir;
    case "doldu":
      return metinler.saklamaSuresiDoldu;
    case "gun":
      return metinler.gunKaldi2(d.sayi);
    case "saat":
      return metinler.saatKaldi2(d.sayi);
    case "dakika":
      return metinler.dakikaKaldi2(d.sayi);
  }
}

/** The text of a failed transfer state, in the current language. */
export function aktarimMetni(a: Aktarim): string {
  switch (a.hata) {
    case AktarimHatasi.sunucu:
      return metinler.sunucuMetni(a.mesaj ?? "");
    case AktarimHatasi.eksik:
      return metinler.dosyaEksikIndiTekrar;
    case AktarimHatasi.kaydedilemedi:
      return metinler.dosyaKaydedilemedi;
    case AktarimHatasi.baglanilamadi:
      return metinler.sunucuyaBaglanilamadiDosya;
    default:
      return metinler.indirilemedi;
  }
}

/** A progress value as a whole percent (0 when none). */
export function yuzde(ilerleme: number | undefined): string {
  return String(Math.round((ilerleme ?? 0) * 100));
}

/** The part of a name after its last slash or backslash. */
export function sonParca(ad: string): string {
  return ad.slice(Math.max(ad.lastIndexOf("/"), ad.lastIndexOf("\\")) + 1);
}
