/**
 * The app badge: unread conversations plus, over the servers other than the
 * selected one, their unread mentions. Every part is kept with the identity
 * of what it was computed from (the presence tables are replaced by copy,
 * the markers and levels carry counters), so an event that changes none of
 * them costs a few comparisons whatever the number of servers and channels.
 */
import type { SunucuOzeti } from "../../ag/hesapKayitlari";
import type { VarlikBaglantisi } from "../varlikBaglantisi";

interface SunucuPayi {
  haber: unknown;
  okunan: unknown;
  duzey: number;
  sayi: number;
}

export class RozetHesabi {
  private _v: VarlikBaglantisi | undefined;
  private _ozelAnahtar: readonly unknown[] = [];
  private _ozelSayi = 0;
  private _toplamAnahtar: readonly unknown[] = [];
  private _toplam = 0;
  private _paylar = new Map<string, SunucuPayi>();

  hesapla(v: VarlikBaglantisi, sunucular: readonly SunucuOzeti[], secili: string | undefined): number {
    if (v !== this._v) {
      this._v = v;
      this._ozelAnahtar = [];
      this._toplamAnahtar = [];
      this._paylar = new Map();
    }
    // The markers' table is replaced on every raise: its identity is its version.
    const okunan = v.okunanlar;
    const duzey = v.bildirimler.surum;
    const ozel = [v.konusmalar, v.ozeller, okunan];
    if (!ayni(ozel, this._ozelAnahtar)) {
      this._ozelAnahtar = ozel;
      this._ozelSayi = v.okunmamisSayisi();
    }
    const haberler = v.haberler;
    const toplam = [haberler, okunan, duzey, sunucular, secili];
    if (!ayni(toplam, this._toplamAnahtar)) {
      this._toplamAnahtar = toplam;
      let n = 0;
      for (const s of sunucular) {
        if (s.id === secili) continue;
        const haber = haberler.get(s.id);
        let p = this._paylar.get(s.id);
        if (p === undefined || p.haber !== haber || p.okunan !== okunan || p.duzey !== duzey) {
          p = { haber, okunan, duzey, sayi: haber === undefined ? 0 : v.sunucuOkunmadi(s.id).sayi };
          this._paylar.set(s.id, p);
        }
        n += p.sayi;
      }
      this._toplam = n;
    }
    return this._ozelSayi + this._toplam;
  }
}

function ayni(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
