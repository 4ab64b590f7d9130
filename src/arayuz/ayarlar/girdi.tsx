/**
 * The settings controls the sign-in screen uses too: the one-line field, the
 * hover flag and upper case by language. The rest of the family re-exports
 * them, so the sign-in road carries only these.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from "react";
import { Dil, metinler } from "../../tavik_ortak/metinler";
import { turkceBuyukHarf } from "../../tavik_ortak/duzMetin";
import { useDeger } from "../kancalar";
import type { MetinDenetcisi } from "./metinDenetcisi";
import "./kontroller.css";

/** Upper case by the texts in force: Turkish rules under Turkish texts. */
export function dileGoreBuyukHarf(metin: string): string {
  return metinler.etkinDil === Dil.tr ? turkceBuyukHarf(metin) : metin.toUpperCase();
}

/** Hover flag for a builder; stays false without a mouse. */
export function Uzerinde(p: { olusturucu: (fareUstunde: boolean) => ReactNode; imlec?: CSSProperties["cursor"] }) {
  const [ustunde, setUstunde] = useState(false);
  return (
    <div
      className="uzerinde"
      style={{ cursor: p.imlec }}
      onPointerEnter={(e) => e.pointerType === "mouse" && setUstunde(true)}
      onPointerLeave={() => setUstunde(false)}
    >
      {p.olusturucu(ustunde)}
    </div>
  );
}

export interface IcBosluk {
  sol: number;
  ust: number;
  sag: number;
  alt: number;
}
export const bosluk = (b: IcBosluk | undefined, varsayilan: IcBosluk): string => {
  const x = b ?? varsayilan;
  return `${x.ust}px ${x.sag}px ${x.alt}px ${x.sol}px`;
};
/** A one-line field on a text holder; `onEk` shows outside the value. */
export function AyarGirdi(p: {
  denetci: MetinDenetcisi;
  anahtar?: string;
  ipucu?: string;
  gizli?: boolean;
  enFazlaUzunluk?: number;
  degisince?: (metin: string) => void;
  gonderildi?: (metin: string) => void;
  onEk?: string;
  odak?: Ref<HTMLInputElement>;
  yaziBoyutu?: number;
  icBosluk?: IcBosluk;
  etiket?: string;
  etiketId?: string;
  otomatikTamamlama?: string;
  girisKipi?: "text" | "email" | "numeric" | "search";
  ad?: string;
  tur?: "text" | "email" | "password";
  gecersiz?: boolean;
  aciklamaId?: string;
  /** The input's id, for a `<label htmlFor>` outside. */
  kimlik?: string;
}) {
  const deger = useDeger(p.denetci);
  const ref = useRef<HTMLInputElement | null>(null);
  // Keep the element's selection with the holder's, once the value is in.
  useEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el) return;
    // E-mail inputs have no selection (their selectionStart is null and setting it throws).
    if (el.selectionStart === null) return;
    if (el.selectionStart !== deger.bas || el.selectionEnd !== deger.son) el.setSelectionRange(deger.bas, deger.son);
  }, [deger]);
  const yazi = (p.yaziBoyutu ?? 14) * 1.2;
  return (
    <div className="ayar-girdi" style={{ padding: bosluk(p.icBosluk ? { sol: p.icBosluk.sol + 1, ust: p.icBosluk.ust + 1, sag: p.icBosluk.sag + 1, alt: p.icBosluk.alt + 1 } : undefined, { sol: 13, ust: 11, sag: 13, alt: 11 }) }}>
      {p.onEk !== undefined && (
        <span className="ayar-girdi-onek" aria-hidden="true">
          {p.onEk}
        </span>
      )}
      <input
        ref={(el) => {
          ref.current = el;
          if (typeof p.odak === "function") p.odak(el);
          else if (p.odak) (p.odak as { current: HTMLInputElement | null }).current = el;
        }}
        data-testid={p.anahtar}
        id={p.kimlik}
        name={p.ad}
        type={p.tur ?? (p.gizli ? "password" : "text")}
        autoComplete={p.otomatikTamamlama}
        inputMode={p.girisKipi}
        placeholder={p.ipucu}
        aria-label={p.etiketId ? undefined : (p.etiket ?? p.ipucu)}
        aria-labelledby={p.etiketId}
        aria-invalid={p.gecersiz || undefined}
        aria-describedby={p.aciklamaId}
        maxLength={p.enFazlaUzunluk}
        spellCheck={!p.gizli}
        style={{ fontSize: yazi }}
        value={deger.metin}
        onChange={(e) => {
          const el = e.currentTarget;
          p.denetci.value = { metin: el.value, bas: el.selectionStart ?? el.value.length, son: el.selectionEnd ?? el.value.length };
          p.degisince?.(el.value);
        }}
        onSelect={(e) => {
          const el = e.currentTarget;
          p.denetci.value = { metin: el.value, bas: el.selectionStart ?? 0, son: el.selectionEnd ?? 0 };
        }}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          if (e.key === "Enter" && !e.nativeEvent.isComposing && p.gonderildi) {
            // Inside a form the form's submit handles Enter.
            if (!e.currentTarget.form) {
              e.preventDefault();
              p.gonderildi(e.currentTarget.value);
            }
          }
        }}
      />
    </div>
  );
}
