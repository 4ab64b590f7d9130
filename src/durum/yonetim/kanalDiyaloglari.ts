/** The channel dialogs' rules: user-limit choices and what an edit's Save sends. */
import type { SunucuDurumu } from "../sunucuDurumu";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { adTemizle } from "./adlar";

export const KULLANICI_SINIRLARI: readonly number[] = [0, 2, 3, 4, 5, 6, 8, 10, 15, 20, 25, 50];

/** The stored limit first when it is not a standard choice, then the standard ones. */
export function sinirSecenekleri(eski: number): number[] {
  return KULLANICI_SINIRLARI.includes(eski) ? [...KULLANICI_SINIRLARI] : [eski, ...KULLANICI_SINIRLARI];
}

export interface DuzenlenenKanal {
  readonly tur: "yazi" | "ses";
  readonly id: string;
  readonly eskiAd: string;
  readonly eskiKategori: string | undefined;
  readonly eskiSinir: number;
  readonly eskiKonular: boolean;
}

/** What the edit dialog opened with, from the snapshot of its opening. */
export function duzenlenenKanal(d: Pick<SunucuDurumu, "yazilar" | "sesler" | "kategoriler">, tur: "yazi" | "ses", id: string): DuzenlenenKanal {
  const k = tur === "yazi" ? d.yazilar.find((x) => x.id === id) : d.sesler.find((x) => x.id === id);
  const kat = k?.kategori;
  const ses = tur === "ses" ? d.sesler.find((x) => x.id === id) : undefined;
  const yazi = tur === "yazi" ? d.yazilar.find((x) => x.id === id) : undefined;
  return {
    tur,
    id,
    eskiAd: k?.ad ?? "",
    eskiKategori: kat !== undefined && d.kategoriler.some((c) => c.id === kat) ? kat : undefined,
    eskiSinir: ses?.sinir ?? 0,
    eskiKonular: yazi?.konular ?? true,
  };
}

export interface KanalDuzenlemeIslemleri {
  kanalAdlandir(tur: string, id: string, ad: string): boolean;
  kanalSinir(id: string, sinir: number): boolean;
  yaziKonular(id: string, a: { acik: boolean }): boolean;
  kanalDuzeni(duzen: JsonNesne): boolean;
}

/**
 * Sends what changed. The new order comes from the snapshot current at Save,
 * so another member's reorder or a channel created meanwhile is kept.
 * Undefined: the name is empty (nothing sent); else whether every send went out.
 */
export function duzenlemeyiKaydet(
  k: DuzenlenenKanal,
  secim: { ad: string; kategori: string | undefined; sinir: number; konular: boolean },
  guncel: Pick<SunucuDurumu, "kanalTasi">,
  y: KanalDuzenlemeIslemleri,
): boolean | undefined {
  const ad = adTemizle(secim.ad);
  if (ad === "") return undefined;
  let tamam = true;
  if (ad !== k.eskiAd) tamam = y.kanalAdlandir(k.tur, k.id, ad) && tamam;
  if (k.tur === "ses" && secim.sinir !== k.eskiSinir) tamam = y.kanalSinir(k.id, secim.sinir) && tamam;
  if (k.tur === "yazi" && secim.konular !== k.eskiKonular) tamam = y.yaziKonular(k.id, { acik: secim.konular }) && tamam;
  if (secim.kategori !== k.eskiKategori) {
    const duzen = guncel.kanalTasi(k.tur, k.id, secim.kategori ?? null);
    if (duzen !== undefined) tamam = y.kanalDuzeni(duzen as unknown as JsonNesne) && tamam;
  }
  return tamam;
}
