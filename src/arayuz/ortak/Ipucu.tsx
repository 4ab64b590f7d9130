import { cloneElement, Suspense, useCallback, useEffect, useRef, useState, type ReactElement, type Ref, type SyntheticEvent } from "react";
import { hazirTembel, onYuklenen } from "./onYuklenen";
import { YuklemeSiniri } from "./YuklemeSiniri";
import "./pencere.css";

// The placement code loads with the first tooltip shown, so no start screen carries it.
const IpucuBalonu = hazirTembel(onYuklenen(() => import("./IpucuBalonu")), (m) => m.default);

export interface IpucuProps {
  metin: string;
  /** One element that takes a ref and pointer and focus handlers. */
  cocuk: ReactElement<Record<string, unknown> & { ref?: Ref<HTMLElement> }>;
  gecikme?: number;
}

type Isleyici = ((e: SyntheticEvent) => void) | undefined;

/**
 * What every tooltip shares: its open flag, the target element (the child's
 * own ref still gets it), the rest timer and the handler chaining.
 */
export function useIpucu(cocuk: IpucuProps["cocuk"], gecikme: number) {
  const [acik, acikYap] = useState(false);
  const [hedef, hedefAyarla] = useState<HTMLElement | null>(null);
  // The element is taken when the tooltip opens (and followed while it is open):
  // taken at every mount, it would build each tooltip again right after its first commit.
  const eleman = useRef<HTMLElement | null>(null);
  const acikMi = useRef(false);
  const acikAyarla = useCallback((a: boolean) => {
    acikMi.current = a;
    if (a) hedefAyarla(eleman.current);
    acikYap(a);
  }, []);
  const zaman = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const durdur = () => {
    if (zaman.current !== undefined) clearTimeout(zaman.current);
    zaman.current = undefined;
  };
  useEffect(() => durdur, []);
  const kapat = useCallback(() => {
    durdur();
    acikAyarla(false);
  }, [acikAyarla]);
  const p = cocuk.props;
  const kendiRef = p.ref;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      eleman.current = el;
      if (acikMi.current) hedefAyarla(el);
      if (typeof kendiRef === "function") kendiRef(el);
      else if (kendiRef) (kendiRef as { current: HTMLElement | null }).current = el;
    },
    [kendiRef],
  );
  const zincir = (kendi: Isleyici, bizim: (e: SyntheticEvent) => void) => (e: SyntheticEvent) => {
    kendi?.(e);
    bizim(e);
  };
  // A mouse or pen that rests opens it; a touch never does.
  const uzerinde = zincir(p.onPointerEnter as Isleyici, (e) => {
    if ((e.nativeEvent as PointerEvent).pointerType === "touch") return;
    durdur();
    zaman.current = setTimeout(() => acikAyarla(true), gecikme);
  });
  return { acik, acikAyarla, hedef, kapat, ref, zincir, uzerinde, p };
}

/** A tooltip shown after the pointer rests (500 ms) or at keyboard focus; Escape hides it. */
export function Ipucu({ metin, cocuk, gecikme = 500 }: IpucuProps) {
  const { acik, acikAyarla, hedef, kapat, ref, zincir, uzerinde, p } = useIpucu(cocuk, gecikme);
  return (
    <>
      {cloneElement(cocuk, {
        ref,
        onPointerEnter: uzerinde,
        onPointerLeave: zincir(p.onPointerLeave as Isleyici, kapat),
        onFocus: zincir(p.onFocus as Isleyici, (e) => {
          const o = e.currentTarget as HTMLElement;
          if (typeof o.matches !== "function" || o.matches(":focus-visible")) acikAyarla(true);
        }),
        onBlur: zincir(p.onBlur as Isleyici, kapat),
        onPointerDown: zincir(p.onPointerDown as Isleyici, kapat),
      })}
      {acik && hedef !== null && (
        // A tooltip whose code did not come stays away; its next showing asks again.
        <YuklemeSiniri sessiz cocuk={
          <Suspense fallback={null}>
            <IpucuBalonu hedef={hedef} metin={metin} kapat={kapat} />
          </Suspense>
        } />
      )}
    </>
  );
}
