/**
 * The root's settings-window port and the slot that shows the window. The
 * slot stands beside the root's keyed subtree, so a change of theme,
 * language or accessibility, which recreates every screen below the root,
 * leaves the open window and its state in place. The window itself loads
 * with its first opening, off the start road.
 */
import { lazy, Suspense } from "react";
import type { AyarlarPenceresiGirdisi, KokArayuzu } from "../../durum/kok/kokArayuzu";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { useGozle } from "../kancalar";

const AcikAyarlar = lazy(() => import("./acikAyarlar").then((m) => ({ default: m.AcikAyarlar })));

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

/** The port the root opens the window through. */
export function ayarlarPenceresiPortu(yuva: AyarlarYuvasi = ayarlarYuvasi): Pick<KokArayuzu, "ayarlarPenceresiniAc"> {
  return { ayarlarPenceresiniAc: (g) => yuva.ac(g) };
}

export function AyarlarPenceresiYuvasi({ yuva = ayarlarYuvasi }: { yuva?: AyarlarYuvasi }) {
  useGozle(yuva);
  const a = yuva.acik;
  if (a === null) return null;
  return (
    <Suspense fallback={null}>
      <AcikAyarlar key={a.id} yuva={yuva} pencere={a} kapaniyor={a.kapaniyor} />
    </Suspense>
  );
}
