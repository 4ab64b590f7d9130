/**
 * What the sign-in screen asks of the root. The root implements it over its
 * account client and opens the session itself; the screen only shows
 * progress and failures.
 */
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";

// One interface for the sign-in screen's operations: the root's.
import type { GirisIslemleri } from "../../durum/kok/canliUygulama";
export type { GirisIslemleri };
export type KullaniciAdiUygunlugu = Awaited<ReturnType<GirisIslemleri["kullaniciAdiUygun"]>>;

/**
 * The operations over an account client, with the session's opening left to
 * the caller (`oturumAc` gets the account and, for a reopen or a reset, the
 * notice to show). The root's own implementation has this shape; test pages
 * use this one directly.
 */
export function istemciGirisIslemleri(
  istemci: HesapIstemcisi,
  oturumAc: (hesap: HesapBilgisi, bilgi?: "hesapAcildi" | "sifreDegisti") => Promise<void>,
): GirisIslemleri {
  return {
    giris: async (eposta, sifre) => oturumAc(await istemci.giris(eposta, sifre)),
    kayit: async (ad, eposta, kullaniciAdi, sifre) => {
      const hesap = await istemci.kayit(eposta, sifre, ad, kullaniciAdi);
      if (hesap === undefined) return true;
      await oturumAc(hesap);
      return false;
    },
    dogrula: async (eposta, kod) => oturumAc(await istemci.dogrula(eposta, kod)),
    kodGonder: (eposta) => istemci.dogrulamaKodu(eposta),
    sifreUnuttum: (eposta) => istemci.sifreUnuttum(eposta),
    sifreSifirla: async (eposta, kod, yeni) => oturumAc(await istemci.sifreSifirla(eposta, kod, yeni), "sifreDegisti"),
    hesapAc: async (eposta, kod) => oturumAc(await istemci.hesapAc(eposta, kod), "hesapAcildi"),
    sifreSifirlamaVar: () => istemci.sifreSifirlamaAcik(),
    kullaniciAdiUygun: (ad) => istemci.kullaniciAdiUygun(ad),
  };
}
