import type { ReactNode } from "react";
import "./ortak.css";
import { TaraliSvg } from "./TaraliSvg";

export interface KoseSemsesliProps {
  /** 0..1 */
  opaklik: number;
  cocuk: ReactNode;
  className?: string;
}

/** The brand rosette behind a view, its centre 70 px inside the bottom-right corner, clipped to the box. */
export function KoseSemsesli({ opaklik, cocuk, className }: KoseSemsesliProps) {
  return (
    <div className={"tavik-kose-semse " + (className ?? "")}>
      <span className="tavik-kose-semse-resim" style={{ opacity: opaklik }} aria-hidden="true">
        <TaraliSvg kaynak="marka/cini-semse.svg" varlik boyut={560} />
      </span>
      <div className="tavik-kose-semse-icerik">{cocuk}</div>
    </div>
  );
}
