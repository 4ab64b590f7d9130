// A text field growing with its text from a number of lines up to another
// (the composer's, a report's note). It measures itself only when its own text or line limit
// changes, or when the window or the fonts change what a line holds: a
// render of its owner for anything else costs no layout. The text is measured
// in a hidden copy of the field: squeezing the field itself to measure it
// would shrink its box for that layout, and a list beside it in the same
// column would grow into the space and lose its scroll position at the end.
import { useCallback, useEffect, useLayoutEffect, useRef, type Ref, type TextareaHTMLAttributes } from "react";

/** What decides where the field's text wraps and how tall its lines are. */
const KOPYALANAN = [
  "boxSizing",
  "width",
  "paddingTop",
  "paddingRight",
  "paddingBottom",
  "paddingLeft",
  "borderTopWidth",
  "borderRightWidth",
  "borderBottomWidth",
  "borderLeftWidth",
  "borderTopStyle",
  "borderRightStyle",
  "borderBottomStyle",
  "borderLeftStyle",
  "fontFamily",
  "fontSize",
  "fontStyle",
  "fontWeight",
  "fontStretch",
  "fontVariant",
  "fontFeatureSettings",
  "fontKerning",
  "lineHeight",
  "letterSpacing",
  "wordSpacing",
  "textTransform",
  "textIndent",
  "tabSize",
  "textRendering",
  "whiteSpace",
  "wordBreak",
  "overflowWrap",
  "direction",
] as const;

/** The page's one measuring copy, made when a field first needs it. */
let olcer: HTMLTextAreaElement | null = null;

function olcerAl(d: Document): HTMLTextAreaElement {
  if (olcer === null || olcer.ownerDocument !== d || !olcer.isConnected) {
    olcer = d.createElement("textarea");
    olcer.setAttribute("aria-hidden", "true");
    olcer.tabIndex = -1;
    olcer.readOnly = true;
    olcer.setAttribute("data-olcer", "");
    Object.assign(olcer.style, {
      visibility: "hidden",
      position: "absolute",
      top: "-9999px",
      left: "0",
      height: "0",
      minHeight: "0",
      maxHeight: "none",
      overflow: "hidden",
      pointerEvents: "none",
    });
    d.body.appendChild(olcer);
  }
  return olcer;
}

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
    // At no height the copy's scroll height is its text's (with the padding).
    // Only this reads the page's layout (the field's width); the field's own box never changes for it.
    const o = olcerAl(a.ownerDocument);
    // What did not change since the last field measured is left as it is: a key typed re-styles nothing.
    for (const k of KOPYALANAN) if (o.style[k] !== s[k]) o.style[k] = s[k];
    if (o.wrap !== a.wrap) o.wrap = a.wrap;
    if (o.placeholder !== a.placeholder) o.placeholder = a.placeholder;
    o.value = a.value;
    icerik = Math.min(Math.max(o.scrollHeight - ic, satir * enAz), satir * enFazla);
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
  if (a === null) return;
  const h = alanYuksekligi(a, enFazla, enAz) + "px";
  // Written only when it changed: a key within a line leaves the field's style alone.
  if (a.style.height !== h) a.style.height = h;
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
