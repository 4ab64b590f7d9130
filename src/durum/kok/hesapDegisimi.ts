/**
 * The account session's rarer commands, loaded with the first of them: a
 * choice of the saved accounts' window, a switch to a saved account, and an
 * upload of the profile's picture or banner.
 */
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { gizliEkle } from "../../olcum";
import { metinler } from "../../tavik_ortak/metinler";
import { hataMetni } from "../hataMetni";
import type { KayitliHesap } from "../kayitliHesaplar";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { OturumDeposu } from "../../ag/oturumDeposu";
import type { HesapSecimi } from "./kokArayuzu";
import type { ResimSecimi } from "./kokTemeli";

/** What these commands use of the root's account session. */
export interface HesapKoku {
  readonly takili: boolean;
  readonly hesap: HesapBilgisi | undefined;
  readonly hesapIstemcisi: HesapIstemcisi;
  readonly depo: OturumDeposu;
  readonly kayitliHesaplar: readonly KayitliHesap[];
  hesabaGec(kayitli: KayitliHesap): Promise<void>;
  hesapYuklendi(hesap: HesapBilgisi): Promise<void>;
  hesapAyarla(hesap: HesapBilgisi): void;
  hesaplariKaydet(liste: readonly KayitliHesap[]): void;
  eskiOturumuKapat(jeton: string): Promise<void>;
  cikisYap(): Promise<void>;
  baglantilariKapat(): Promise<void>;
}

/** Applies the saved accounts' window's choice. */
export async function hesapSecimiUygula(k: HesapKoku, secim: HesapSecimi): Promise<void> {
  switch (secim.tur) {
    case "HesabaGec":
      await k.hesabaGec(secim.hesap);
      return;
    case "HesabiKaldir": {
      const j = secim.hesap.jeton;
      if (j === k.hesapIstemcisi.jeton) {
        await k.cikisYap();
        return;
      }
      void k.eskiOturumuKapat(j);
      k.hesaplariKaydet(k.kayitliHesaplar.filter((h) => h.jeton !== j));
      return;
    }
    case "HesapEkle":
      await k.depo.jetonSil().catch(() => false);
      await k.baglantilariKapat();
      return;
  }
}

/**
 * Switches to a saved account: the connections close, its token is tried,
 * and its account loads; a refused token leaves the saved list, and the
 * failure is told.
 */
export async function hesabaGec(k: HesapKoku, a: { bilgi(metin: string): void; yenile(): void }, kayitli: KayitliHesap): Promise<void> {
  if (kayitli.jeton === k.hesapIstemcisi.jeton) return;
  await k.baglantilariKapat();
  if (!k.takili) return;
  const istemci = k.hesapIstemcisi;
  gizliEkle(kayitli.jeton);
  istemci.jeton = kayitli.jeton;
  try {
    const hesap = await istemci.ben();
    if (!k.takili || istemci.jeton !== kayitli.jeton) return;
    await k.depo.jetonYaz(kayitli.jeton).catch(() => false);
    await k.hesapYuklendi(hesap);
  } catch (e) {
    if (istemci.jeton === kayitli.jeton) istemci.jeton = undefined;
    if (e instanceof SunucuHatasi) {
      if (e.kod === 401) k.hesaplariKaydet(k.kayitliHesaplar.filter((h) => h.jeton !== kayitli.jeton));
      if (!k.takili) return;
      a.yenile();
      a.bilgi(e.kod === 401 ? metinler.hesabinOturumuKapanmis : hataMetni(e));
    } else {
      a.bilgi(metinler.baglantiYokYeniden);
    }
  }
}

/** Uploads the profile's picture (`yol` "profil-resmi", member "avatar") or banner; the account takes the new reference. */
export async function profilGorseli(k: HesapKoku, yol: string, uye: string, secim: ResimSecimi | undefined): Promise<string | undefined> {
  const resim = { bayt: secim?.bayt ?? new Uint8Array(0), tur: secim?.tur ?? "image/png" };
  const cevap = await k.hesapIstemcisi.resimYukle(yol, resim.bayt, secim !== undefined ? { hiza: secim.hiza } : undefined, { tur: resim.tur });
  const deger = typeof cevap[uye] === "string" ? (cevap[uye] as string) : undefined;
  if (k.hesap !== undefined && k.takili) k.hesapAyarla(k.hesap.degistir({ [uye]: deger ?? null }));
  return deger;
}
