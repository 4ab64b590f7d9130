/**
 * The whiteboard's rules without a view: the 16:9 board inside its surface,
 * positions as board fractions, pen colours and widths, and pointer input
 * turned into the shared document's board operations.
 */
import { dortHane, type Dikdortgen } from "./cizimGirdisi";
import type { Boyut, Nokta } from "./yakinlastirma";

export const tahtaRenkleri = ["#202124", "#d93025", "#1a73e8", "#188038", "#f9ab00"] as const;
export const VARSAYILAN_RENK = "#202124";

/** The largest 16:9 rectangle centred in a size. */
export function tahtaAlani(boyut: Boyut): Dikdortgen {
  const h = (boyut.en * 9) / 16;
  const en = boyut.boy < h ? (boyut.boy * 16) / 9 : boyut.en;
  const boy = boyut.boy < h ? boyut.boy : h;
  return { x: (boyut.en - en) / 2, y: (boyut.boy - boy) / 2, en, boy };
}

/** A position on the board, always clamped to it. */
export function tahtaKonumu(alan: Dikdortgen, p: Nokta): Nokta {
  return { x: dortHane((p.x - alan.x) / alan.en), y: dortHane((p.y - alan.y) / alan.boy) };
}

/** The width of a stroke on a board `W` wide. */
export function tahtaKalinligi(silgi: boolean, W: number): number {
  return Math.max(1, (silgi ? 0.03 : 0.004) * W);
}

/** The colour a stroke is painted in, as "#rrggbb". */
export function tahtaRengi(renk: string | null, silgi: boolean): string {
  if (silgi) return "#ffffff";
  const m = /^#?([0-9a-fA-F]+)$/.exec(renk ?? VARSAYILAN_RENK);
  const n = m ? parseInt(m[1], 16) : NaN;
  const v = Number.isFinite(n) ? n & 0xffffff : 0x202124;
  return "#" + v.toString(16).padStart(6, "0");
}

/** The board operations the input needs. */
export interface TahtaHedefi {
  tahtaBasla(yazar: string, renk: string | null, x: number, y: number): void;
  tahtaNokta(x: number, y: number): void;
  tahtaCizgiBitir(): void;
}

/** Pen and eraser input on one board. */
export class TahtaGirdisi {
  renk: string = VARSAYILAN_RENK;
  silgi = false;
  private _ciziyor = false;
  private _alan: Dikdortgen = { x: 0, y: 0, en: 0, boy: 0 };

  constructor(
    private readonly _belge: TahtaHedefi,
    private readonly _yazar: string,
  ) {}

  get ciziyor(): boolean {
    return this._ciziyor;
  }

  get alan(): Dikdortgen {
    return this._alan;
  }

  yerlesim(yuzey: Boyut): void {
    this._alan = tahtaAlani(yuzey);
  }

  renkSec(renk: string): void {
    this.renk = renk;
    this.silgi = false;
  }

  bas(p: Nokta, dugmeler: number): void {
    if (dugmeler !== 1 || this._alan.en <= 0 || this._alan.boy <= 0) return;
    if (this._ciziyor) this.birak();
    this._ciziyor = true;
    const k = tahtaKonumu(this._alan, p);
    this._belge.tahtaBasla(this._yazar, this.silgi ? null : this.renk, k.x, k.y);
  }

  hareket(p: Nokta): void {
    if (!this._ciziyor) return;
    const k = tahtaKonumu(this._alan, p);
    this._belge.tahtaNokta(k.x, k.y);
  }

  birak(): void {
    if (!this._ciziyor) return;
    this._ciziyor = false;
    this._belge.tahtaCizgiBitir();
  }
}
