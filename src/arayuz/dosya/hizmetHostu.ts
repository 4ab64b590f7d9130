import type { Dosyalar } from "../../durum/dosyalar";

/** The host of the service's account address: links there get no card. */
export function hizmetHostu(dosyalar: Dosyalar): string {
  return dosyalar.istemci.adres.hesapAdresi("").hostname;
}
