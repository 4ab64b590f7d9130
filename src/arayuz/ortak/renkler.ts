// Colours and letters that every view shares; no DOM.
import { erisim } from "../../tavik_ortak/erisim";
import { turkceBuyukHarf } from "../../tavik_ortak/duzMetin";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { hslRengi, Renk } from "../../tavik_ortak/tema/renk";

export const CEVRIMICI_RENGI = new Renk(0xff5dd39e);
export const RENK_KORU_CEVRIMICI = new Renk(0xff4c9aff);
export const BOSTA_RENGI = new Renk(0xfff0b232);
export const TEHLIKE_RENGI = new Renk(0xfff76565);
export const CEVRIMDISI_RENGI = new Renk(0xff80868b);
export const TAC_RENGI = new Renk(0xfffdd663);

/** The colour a name or id always gets: a 31-hash over its code points picks the hue. */
export function isimRengi(metin: string): Renk {
  let h = 0;
  for (const c of metin) h = (Math.imul(h, 31) + c.codePointAt(0)!) >>> 0;
  return hslRengi(h % 360, 42, 42);
}

/** The online colour: green, blue in the colour-blind mode. */
export function cevrimiciRengi(): Renk {
  return erisim.value.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI;
}

export function durumRengi(durum: KullaniciDurumu): Renk {
  switch (durum) {
    case KullaniciDurumu.cevrimici:
      return cevrimiciRengi();
    case KullaniciDurumu.bosta:
      return BOSTA_RENGI;
    case KullaniciDurumu.rahatsiz:
      return TEHLIKE_RENGI;
    default:
      return CEVRIMDISI_RENGI;
  }
}

/** The letter of a letter avatar: the first code point of the trimmed name in Turkish upper case; "?" when blank. */
export function basHarf(ad: string | null | undefined): string {
  const t = (ad ?? "").trim();
  if (t === "") return "?";
  const ilk = String.fromCodePoint(t.codePointAt(0)!);
  return turkceBuyukHarf(ilk);
}
