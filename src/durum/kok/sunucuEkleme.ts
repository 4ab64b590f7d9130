/**
 * The add-server flow: the account calls the dialog is given, and what
 * follows its result (refresh, select, the invite dialog for a new server).
 */
import type { DavetBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import { sunucuEklendi, type AkisDiyaloglari } from "./akislar";
import type { CanliUygulamaState } from "./canliUygulama";

export interface SunucuEkleGirdisi {
  readonly sunucuOlustur: (ad: string) => Promise<SunucuOzeti>;
  readonly davetBilgisi: (kod: string) => Promise<DavetBilgisi>;
  readonly davetleKatil: (kod: string) => Promise<string>;
  readonly simgeYukle: ((sunucu: string, png: Uint8Array) => Promise<void>) | undefined;
  readonly katilma: boolean;
  readonly kod: string;
}

export type SunucuEkleSonucu = { readonly sunucu: string; readonly yeni: boolean };

export function sunucuEkleGirdisi(kok: Pick<CanliUygulamaState, "hesapIstemcisi">, g: { kod?: string; katil?: boolean }): SunucuEkleGirdisi {
  const h = kok.hesapIstemcisi;
  const kod = g.kod ?? "";
  return {
    sunucuOlustur: (ad) => h.sunucuOlustur(ad),
    davetBilgisi: (k) => h.davetBilgisi(k),
    davetleKatil: (k) => h.davetleKatil(k),
    simgeYukle: (s, png) => h.sunucuSimgeYukle(s, png),
    // A code that came with the opening is for joining.
    katilma: g.katil === true || kod !== "",
    kod,
  };
}

/** Opens the dialog through `ac`; a result goes on to `sunucuEklendi`. */
export async function sunucuEkleAkisi(
  kok: CanliUygulamaState,
  g: { kod?: string; katil?: boolean },
  ac: (girdi: SunucuEkleGirdisi) => Promise<SunucuEkleSonucu | undefined>,
  davet: AkisDiyaloglari["davet"],
): Promise<void> {
  if (!kok.takili || kok.hesap === undefined) return;
  const sonuc = await ac(sunucuEkleGirdisi(kok, g));
  if (sonuc === undefined || !kok.takili) return;
  await sunucuEklendi(kok, sonuc, davet);
}
