/**
 * The rail's look at an icon size, for the appearance settings: its own
 * module, so the rail on the first view does not carry it.
 */
import { IKONLAR, TaraliSvg, TavikIkon } from "../ortak";
import { SunucuSimgesi } from "./SunucuCubugu";
import "./sutunlar.css";
import "./raySimgeOnizleme.css";

export function _RaySimgeOnizleme({ boyut }: { boyut: number }) {
  return (
    <div className="ray-onizleme" aria-hidden="true">
      <TaraliSvg kaynak="marka/ikon.svg" varlik boyut={boyut} />
      <span className="ray-ayrac" style={{ width: 0.67 * boyut }} />
      <SunucuSimgesi id="ornek-po" ad="Po" surum={0} boyut={boyut} yuvarlat />
      <span style={{ height: 8 }} />
      <SunucuSimgesi id="ornek-ku" ad="Ku" surum={0} boyut={boyut} yuvarlat />
      <span style={{ height: 8 }} />
      <span className="ray-ekle" style={{ width: boyut, height: boyut, borderRadius: (boyut * 13.33) / 40 }}>
        <TavikIkon yol={IKONLAR.add} boyut={0.5 * boyut} renk="var(--tavik-vurgu)" />
      </span>
    </div>
  );
}
