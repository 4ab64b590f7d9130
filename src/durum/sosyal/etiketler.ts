/** Status names and a date that always carries its year; read the texts at each call. */
import { metinler } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { tarihYazisi } from "../../tavik_ortak/tarih";

export function kullaniciDurumuAdi(d: KullaniciDurumu): string {
  const m = metinler;
  switch (d) {
    case KullaniciDurumu.bosta:
      return m.bosta;
    case KullaniciDurumu.rahatsiz:
      return m.rahatsizEtmeyin;
    case KullaniciDurumu.gorunmez:
      return m.gorunmez;
    default:
      return m.cevrimici2;
  }
}

/** The local date with its year, even in the current year. */
export function yilliTarih(ms: number): string {
  const t = new Date(ms);
  if (!Number.isFinite(t.getTime())) throw new RangeError("time outside the calendar: " + ms);
  // A reference in the following year makes the label write the year.
  return tarihYazisi(ms, new Date(t.getFullYear() + 1, 0, 1).getTime());
}
