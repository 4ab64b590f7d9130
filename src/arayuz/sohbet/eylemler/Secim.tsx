// The bulk selection: a row wrapped as a checkbox, and the bar that stands
// in for the composer while a selection of the shown channel runs.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import "./eylemler.css";

/** A row during a selection: the whole row toggles (Space or Enter too); dimmed and inert when it cannot be selected. */
export function _SecimSarici(p: { secili: boolean; tikla: ((shift: boolean) => void) | null; etiket: string; cocuk: ReactNode }) {
  const f = p.tikla;
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    if (f === null || (e.key !== " " && e.key !== "Enter")) return;
    e.preventDefault();
    f(e.shiftKey);
  };
  return (
    <div
      className="eylem-secim"
      role="checkbox"
      aria-checked={p.secili}
      aria-disabled={f === null ? true : undefined}
      aria-label={metinler.mesajiSec(p.etiket)}
      tabIndex={f === null ? -1 : 0}
      data-secili={p.secili ? "" : undefined}
      data-testid="secim-satiri"
      onClick={f === null ? undefined : (e) => f(e.shiftKey)}
      onKeyDown={tus}
    >
      <span className="eylem-secim-isaret" aria-hidden="true">
        {p.secili && <TavikIkon yol={IKONLAR.check} boyut={14} renk="#0a1c44" />}
      </span>
      <div className="eylem-secim-icerik" inert>
        {p.cocuk}
      </div>
    </div>
  );
}

/** The selection bar: focused when shown; Escape or Cancel ends the selection. */
export function _SecimCubugu({ sayi, bitir, sil }: { sayi: number; bitir: () => void; sil: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div
      ref={ref}
      className="eylem-secim-cubugu"
      role="region"
      aria-label={sayi === 0 ? metinler.silinecekMesajlaraTiklayin : metinler.mesajSecildi(sayi)}
      tabIndex={-1}
      data-testid="secim-cubugu"
      onKeyDown={(e) => {
        if (e.key === "Escape") {
          e.preventDefault();
          bitir();
        }
      }}
    >
      <span className="eylem-secim-metin" aria-live="polite">
        {sayi === 0 ? metinler.silinecekMesajlaraTiklayin : metinler.mesajSecildi(sayi)}
      </span>
      <button type="button" className="eylem-metin-dugme" onClick={bitir} data-testid="secim-vazgec">
        {metinler.vazgec}
      </button>
      <button type="button" className="eylem-kirmizi-dugme" data-testid="secim-sil" disabled={sayi === 0} onClick={sil}>
        {sayi === 0 ? metinler.sil : metinler.sil2(sayi)}
      </button>
    </div>
  );
}
