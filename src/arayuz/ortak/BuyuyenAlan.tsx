// A text field growing with its text from a number of lines up to another
// (the composer's, a report's note). It measures itself only when its own text or line limit
// changes, or when the window or the fonts change what a line holds: a
// render of its owner for anything else costs no layout.
import { useCallback, useEffect, useLayoutEffect, useRef, type Ref, type TextareaHTMLAttributes } from "react";

/** The field's height in px for its text, between `enAz` lines and `enFazla` lines. */
export function alanYuksekligi(a: HTMLTextAreaElement, enFazla: number, enAz = 1): number {
  const s = getComputedStyle(a);
  const yazi = parseFloat(s.fontSize) || 16;
  // In px as computed; a bare factor (or "normal") where the style is not resolved.
  // Whole pixels, as the page's own scroll heights are: a line of 19.2 px holds 19.
  const lh = parseFloat(s.lineHeight);
  const satir = Math.round(s.lineHeight.endsWith("px") ? lh : Number.isFinite(lh) ? lh * yazi : yazi * 1.2);
  const ic = (parseFloat(s.paddingTop) || 0) + (parseFloat(s.paddingBottom) || 0);
  const kenar = (parseFloat(s.borderTopWidth) || 0) + (parseFloat(s.borderBottomWidth) || 0);
  let icerik = satir * enAz;
  if (enFazla > enAz) {
    // Measured at no height, the field's scroll height is its text's (with the padding).
    const onceki = a.style.height;
    a.style.height = "0px";
    icerik = Math.min(Math.max(a.scrollHeight - ic, satir * enAz), satir * enFazla);
    a.style.height = onceki;
  }
  return s.boxSizing === "border-box" ? icerik + ic + kenar : icerik;
}

export interface BuyuyenAlanProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, "value" | "rows"> {
  value: string;
  /** The most lines it grows to; past them the text scrolls. */
  enFazlaSatir: number;
  /** The fewest lines it shows, empty or not (one by default). */
  enAzSatir?: number;
  ref?: Ref<HTMLTextAreaElement>;
}

function boyla(a: HTMLTextAreaElement | null, enFazla: number, enAz: number): void {
  if (a !== null) a.style.height = alanYuksekligi(a, enFazla, enAz) + "px";
}

export function BuyuyenAlan({ value, enFazlaSatir, enAzSatir = 1, ref, ...p }: BuyuyenAlanProps) {
  const alan = useRef<HTMLTextAreaElement | null>(null);
  const sinir = useRef({ enFazlaSatir, enAzSatir });
  useLayoutEffect(() => {
    sinir.current = { enFazlaSatir, enAzSatir };
    boyla(alan.current, enFazlaSatir, enAzSatir);
  }, [value, enFazlaSatir, enAzSatir]);
  useEffect(() => {
    const f = () => boyla(alan.current, sinir.current.enFazlaSatir, sinir.current.enAzSatir);
    window.addEventListener("resize", f);
    const yazilar = typeof document !== "undefined" ? document.fonts : undefined;
    yazilar?.addEventListener?.("loadingdone", f);
    return () => {
      window.removeEventListener("resize", f);
      yazilar?.removeEventListener?.("loadingdone", f);
    };
  }, []);
  const bagla = useCallback(
    (el: HTMLTextAreaElement | null) => {
      alan.current = el;
      if (typeof ref === "function") ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  return <textarea {...p} ref={bagla} rows={enAzSatir} value={value} />;
}
