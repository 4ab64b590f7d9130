// The GIF picker's pages: one search text at a time, its pages appended in
// order, an answer of an older search dropped, and the two-column masonry.
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { metinler } from "../../tavik_ortak/metinler";
import type { GifSonucu } from "../../tavik_ortak/modeller/gifSonucu";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";

export interface GifSayfasi {
  readonly sonraki: number | undefined;
  readonly sonuclar: readonly GifSonucu[];
}

export const GIF_ARAMA_GECIKMESI = 350;

export class GifAramasi extends Gozlenebilir {
  _sorgu = "";
  _sonraki: number | undefined = 0;
  _yukleniyor = false;
  _hata: string | undefined;
  _nesil = 0;
  _sonuclar: readonly GifSonucu[] = [];
  private _zamanlayici: ReturnType<typeof setTimeout> | undefined;
  private _acik = true;

  constructor(private readonly _ara: (q: string, ofset: number) => Promise<GifSayfasi>) {
    super();
  }

  async _dahaYukle(): Promise<void> {
    if (this._yukleniyor || this._sonraki === undefined || !this._acik) return;
    this._yukleniyor = true;
    const nesil = this._nesil;
    this.notifyListeners();
    try {
      const c = await this._ara(this._sorgu, this._sonraki);
      if (!this._acik || nesil !== this._nesil) return;
      this._sonuclar = [...this._sonuclar, ...c.sonuclar];
      this._sonraki = c.sonraki;
    } catch (e) {
      if (!this._acik || nesil !== this._nesil) return;
      this._hata = e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden;
    } finally {
      if (this._acik && nesil === this._nesil) {
        this._yukleniyor = false;
        this.notifyListeners();
      }
    }
  }

  /** A new search text takes effect 350 ms after the last change. */
  _aramaDegisti(metin: string, basaDon: () => void = () => {}): void {
    clearTimeout(this._zamanlayici);
    this._zamanlayici = setTimeout(() => {
      this._zamanlayici = undefined;
      if (!this._acik) return;
      this._sorgu = metin.trim();
      this._nesil++;
      this._sonuclar = [];
      this._sonraki = 0;
      this._yukleniyor = false;
      this._hata = undefined;
      this.notifyListeners();
      basaDon();
      void this._dahaYukle();
    }, GIF_ARAMA_GECIKMESI);
  }

  override dispose(): void {
    this._acik = false;
    clearTimeout(this._zamanlayici);
    super.dispose();
  }
}

/** Deals the GIFs into two columns, each to the shorter one (the left on a tie). */
export function gifSutunlari<T extends { en: number; boy: number }>(l: readonly T[]): [T[], T[]] {
  const sol: T[] = [];
  const sag: T[] = [];
  let a = 0;
  let b = 0;
  for (const g of l) {
    const oran = g.en > 0 ? g.boy / g.en : 1;
    if (a <= b) {
      sol.push(g);
      a += oran;
    } else {
      sag.push(g);
      b += oran;
    }
  }
  return [sol, sag];
}

/** Sticker tiles in W: (W + 6) / 102 columns, 1 to 12, 6 px apart. */
export function cikartmaIzgarasi(w: number): { sutun: number; kenar: number } {
  const sutun = Math.max(1, Math.min(12, Math.floor((w + 6) / 102)));
  return { sutun, kenar: (w - (sutun - 1) * 6) / sutun };
}

/** The built-in sticker packs in the picker's order, with their display titles (Turkish, as the catalogue). */
export const CIKARTMA_PAKETLERI: readonly { id: string; baslik: string }[] = Object.freeze([
  { id: "tavik", baslik: "Tavik" },
  { id: "lodira", baslik: "Lodira" },
  { id: "hareketli", baslik: "Hareketli Tavik" },
]);
