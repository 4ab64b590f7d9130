/**
 * The state of one video view: it opens the participant's texture once,
 * polls its size every 500 ms and releases it exactly once, also when the
 * view went away while the texture was still opening.
 */
import type { DokuBoyutu, GoruntuMotoru } from "../../durum/cekirdekSes";
import { GorunumDurumu } from "../kancalar";

export const BOYUT_ARALIGI = 500;

export interface GoruntuGorunumuGirdisi {
  readonly motor: GoruntuMotoru;
  readonly kisi: string;
  readonly ekran: boolean;
  /** Called when the video's size changes, with none when it is lost. */
  readonly boyutBildir?: (b: DokuBoyutu | null) => void;
}

export function boyutEsit(a: DokuBoyutu | null, b: DokuBoyutu | null): boolean {
  return a === b || (a !== null && b !== null && a.en === b.en && a.boy === b.boy);
}

export class GoruntuGorunumuState<P extends GoruntuGorunumuGirdisi = GoruntuGorunumuGirdisi> extends GorunumDurumu<P> {
  doku: number | null = null;
  izleme: number | null = null;
  boyut: DokuBoyutu | null = null;
  basarisiz = false;
  private _zamanlayici: ReturnType<typeof setInterval> | null = null;
  private _kapandi = false;

  override initState(): void {
    const { motor, kisi, ekran } = this.props;
    motor.ac(kisi, ekran).then(
      (d) => {
        if (this._kapandi) {
          motor.kapat(d.izleme);
          return;
        }
        this.izleme = d.izleme;
        this.setState(() => (this.doku = d.doku));
        this._zamanlayici = setInterval(() => this._yokla(), BOYUT_ARALIGI);
      },
      () => {
        if (!this._kapandi) this.setState(() => (this.basarisiz = true));
      },
    );
  }

  private _yokla(): void {
    if (this.izleme === null || this._kapandi) return;
    const b = this.props.motor.boyut(this.izleme);
    if (boyutEsit(b, this.boyut)) return;
    this.setState(() => (this.boyut = b));
    this.props.boyutBildir?.(b);
  }

  override dispose(): void {
    this._kapandi = true;
    if (this._zamanlayici !== null) clearInterval(this._zamanlayici);
    this._zamanlayici = null;
    if (this.izleme !== null) this.props.motor.kapat(this.izleme);
    this.izleme = null;
  }
}
