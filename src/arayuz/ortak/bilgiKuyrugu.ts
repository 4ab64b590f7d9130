// The snack-bar queue: one notice at a time, each shown for 3 seconds, the rest waiting in order.
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";

export const BILGI_SURESI = 3000;

export interface BilgiKaydi {
  readonly metin: string;
  /** Dismisses it now (or drops it from the queue). */
  kapat(): void;
}

export class BilgiKuyrugu extends Gozlenebilir {
  private _siradakiler: BilgiKaydi[] = [];
  private _gosterilen: BilgiKaydi | null = null;
  private _zamanlayici: ReturnType<typeof setTimeout> | null = null;
  private _sayac = 0;

  get gosterilen(): BilgiKaydi | null {
    return this._gosterilen;
  }

  /** Increases with every notice shown, so a repeated text is announced again. */
  get sira(): number {
    return this._sayac;
  }

  goster(metin: string): BilgiKaydi {
    const kayit: BilgiKaydi = {
      metin,
      kapat: () => {
        if (this._gosterilen === kayit) this._sonraki();
        else this._siradakiler = this._siradakiler.filter((k) => k !== kayit);
      },
    };
    this._siradakiler.push(kayit);
    if (this._gosterilen === null) this._sonraki();
    return kayit;
  }

  private _sonraki(): void {
    if (this._zamanlayici !== null) clearTimeout(this._zamanlayici);
    this._zamanlayici = null;
    this._gosterilen = this._siradakiler.shift() ?? null;
    if (this._gosterilen) {
      this._sayac++;
      this._zamanlayici = setTimeout(() => this._sonraki(), BILGI_SURESI);
    }
    this.notifyListeners();
  }

  /** Drops every notice and its timer; the queue stays usable (a host that is mounted again). */
  durdur(): void {
    if (this._zamanlayici !== null) clearTimeout(this._zamanlayici);
    this._zamanlayici = null;
    this._siradakiler = [];
    if (this._gosterilen !== null) {
      this._gosterilen = null;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.durdur();
    super.dispose();
  }
}
