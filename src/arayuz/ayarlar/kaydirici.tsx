/** The settings family's slider, in a file of its own: the voice panel draws it on the start road. */
import type { CSSProperties } from "react";
import "./kontroller.css";
import "./ayarKontrolleri.css";

/**
 * A native range input that keeps no value of its own: the owner must pass the new `deger` back
 * after `degisince`. Without that callback it is disabled.
 */
export function AyarKaydirici(p: {
  deger: number;
  enAz: number;
  enFazla: number;
  bolme?: number;
  degisince?: (yeni: number) => void;
  sikisik?: boolean;
  etiket?: string;
  etiketId?: string;
  anahtar?: string;
}) {
  const deger = Math.min(p.enFazla, Math.max(p.enAz, p.deger));
  // `bolme` is a number of divisions, not a step size: 0 to 100 with 20 gives steps of 5.
  const adim = p.bolme ? (p.enFazla - p.enAz) / p.bolme : "any";
  // The filled share for the stylesheet: 50 between 0 and 200 gives 25%. An empty range gives 0
  // instead of dividing by zero.
  const oran = p.enFazla > p.enAz ? ((deger - p.enAz) / (p.enFazla - p.enAz)) * 100 : 0;
  return (
    <input
      type="range"
      className={"ayar-kaydirici" + (p.sikisik ? " sikisik" : "")}
      data-testid={p.anahtar}
      aria-label={p.etiketId ? undefined : p.etiket}
      aria-labelledby={p.etiketId}
      min={p.enAz}
      max={p.enFazla}
      step={adim}
      value={deger}
      disabled={!p.degisince}
      style={{ "--oran": `${oran}%` } as CSSProperties}
      onChange={(e) => p.degisince?.(Number(e.target.value))}
    />
  );
}
