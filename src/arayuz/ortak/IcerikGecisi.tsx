import { useLayoutEffect, useRef, type ReactNode } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { hareketAz } from "./hareket";
import "./iskelet.css";

export interface IcerikGecisiProps {
  /** Identity of the shown content; a new value replays the entrance. */
  anahtar?: unknown;
  cocuk: ReactNode;
  /** Slide distance in px; 0 fades only. */
  kayma?: number;
  /** Length of the entrance in ms. */
  sure: number;
  /** Play the entrance when first shown. */
  ilkGiris?: boolean;
  className?: string;
}

export const GECIS_EGRISI = "cubic-bezier(0.2, 0.8, 0.2, 1)";

function esitMi(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const e = a as { esit?: (d: unknown) => boolean } | null;
  return typeof e?.esit === "function" && e.esit(b);
}

export class IcerikGecisiState extends GorunumDurumu<IcerikGecisiProps> {
  _oge: HTMLElement | null = null;
  _animasyon: Animation | null = null;
  private _gosterilen: { anahtar: unknown } | null = null;

  /** Called after every build: plays the entrance on first show (when asked) and whenever the key changes. */
  ciz(oge: HTMLElement | null): void {
    this._oge = oge;
    const { anahtar, ilkGiris } = this.props;
    const onceki = this._gosterilen;
    this._gosterilen = { anahtar };
    if (onceki === null ? !!ilkGiris : !esitMi(onceki.anahtar, anahtar)) this.girisBaslat();
  }

  girisBaslat(): void {
    this._animasyon?.cancel();
    this._animasyon = null;
    const oge = this._oge;
    if (!oge || hareketAz() || typeof oge.animate !== "function") return;
    const kayma = this.props.kayma ?? 0;
    this._animasyon = oge.animate(
      [
        { opacity: 0, transform: kayma ? `translateX(${-kayma}px)` : "none" },
        { opacity: 1, transform: "none" },
      ],
      { duration: this.props.sure, easing: GECIS_EGRISI, fill: "backwards" },
    );
  }

  override dispose(): void {
    this._animasyon?.cancel();
    this._animasyon = null;
    // A remount counts as a first show again.
    this._gosterilen = null;
  }
}

/**
 * Fades (and slides) new content in when its key changes. Only the new content is drawn:
 * the old one is not kept for a cross-fade.
 */
export function IcerikGecisi(p: IcerikGecisiProps) {
  const durum = useGorunumDurumu(IcerikGecisiState, p);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => durum.ciz(ref.current));
  return (
    <div ref={ref} className={"tavik-icerik-gecisi " + (p.className ?? "")} data-kayar={p.kayma ? "" : undefined}>
      {p.cocuk}
    </div>
  );
}
