import { useEffect, useRef, type ReactNode } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { hareketAz } from "./hareket";
import "./iskelet.css";

export const PARILTI_SURESI = 1500;
export const PARILTI_TURU = 8;

export interface IskeletPariltiProps {
  cocuk: ReactNode;
  /** Run the shimmer. */
  canli: boolean;
}

/**
 * Runs a brighter band across placeholder shapes, 8 cycles of 1.5 s and then still; the shapes
 * stay at 60 % whenever it does not run. The band is a CSS mask, so only this layer repaints.
 */
export class IskeletPariltiState extends GorunumDurumu<IskeletPariltiProps> {
  /** A fresh value restarts the animation. */
  _tur = 0;
  _calisiyor = false;

  // Decided before the first build, so the mount is drawn once (a set-up after it would build the shapes again).
  override kur(): void {
    this._calisiyor = this.props.canli && !hareketAz();
  }

  override didUpdateProps(eski: IskeletPariltiProps): void {
    if (eski.canli !== this.props.canli) this.baslat();
  }

  baslat(): void {
    this.setState(() => {
      this._calisiyor = this.props.canli && !hareketAz();
      if (this._calisiyor) this._tur++;
    });
  }

  bitti(): void {
    if (this._calisiyor) this.setState(() => (this._calisiyor = false));
  }

  override dispose(): void {
    this._calisiyor = false;
  }
}

export function IskeletParilti(p: IskeletPariltiProps) {
  const durum = useGorunumDurumu(IskeletPariltiState, p);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const o = ref.current;
    if (!o) return;
    const bitti = (e: Event) => {
      if (e.target === o) durum.bitti();
    };
    o.addEventListener("animationend", bitti);
    return () => o.removeEventListener("animationend", bitti);
  }, [durum, durum._tur]);
  return (
    <div
      key={durum._tur}
      ref={ref}
      className="tavik-parilti"
      data-testid="iskelet-parilti"
      data-calisiyor={durum._calisiyor ? "" : undefined}
      style={{ animationDuration: `${PARILTI_SURESI}ms`, animationIterationCount: PARILTI_TURU }}
    >
      {p.cocuk}
    </div>
  );
}

export interface IskeletKutuProps {
  /** Absent: the available width. Numbers are px; a string is any CSS width. */
  genislik?: number | string;
  yukseklik: number;
  yaricap: number;
}

export function IskeletKutu({ genislik, yukseklik, yaricap }: IskeletKutuProps) {
  return <div className="tavik-iskelet-kutu" style={{ width: genislik ?? "100%", height: yukseklik, borderRadius: yaricap }} />;
}
