/** The one open settings window, held apart from the views that show it. */
import type { AyarlarPenceresiGirdisi } from "../../durum/kok/kokArayuzu";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";

export interface AcikPencere {
  readonly id: number;
  readonly girdi: AyarlarPenceresiGirdisi;
  kapaniyor: boolean;
  /** Runs once the window has left: ends the opener's wait, then what was asked after closing. */
  readonly sonra: (() => void)[];
}

/** Holds the one open settings window. */
export class AyarlarYuvasi extends Gozlenebilir {
  acik: AcikPencere | null = null;
  private _sayac = 0;

  /** Opens the window; completes when it has closed. A call while one is open waits for that one. */
  ac(girdi: AyarlarPenceresiGirdisi): Promise<void> {
    return new Promise((coz) => {
      if (this.acik !== null) {
        this.acik.sonra.push(coz);
        return;
      }
      this.acik = { id: ++this._sayac, girdi, kapaniyor: false, sonra: [coz] };
      this.notifyListeners();
    });
  }

  /** Starts closing the window `id`; `sonra` runs once it has gone. */
  kapat(id: number, sonra?: () => void): void {
    const a = this.acik;
    if (a === null || a.id !== id) return;
    if (sonra) a.sonra.push(sonra);
    if (a.kapaniyor) return;
    a.kapaniyor = true;
    this.notifyListeners();
  }

  /** The window `id` has gone. */
  gitti(id: number): void {
    const a = this.acik;
    if (a === null || a.id !== id) return;
    this.acik = null;
    this.notifyListeners();
    for (const f of a.sonra) f();
  }
}

/** The page's one slot. */
export const ayarlarYuvasi = new AyarlarYuvasi();
