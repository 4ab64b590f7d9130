/**
 * The drawing layer over a shared screen: paints every participant's strokes
 * and pointers from the call's drawing store on a canvas over the picture,
 * repainted imperatively on the ageing counter and on zoom, and turns the
 * local pen and pointer into drawing events through the call.
 */
import { useEffect, useLayoutEffect, useRef, type PointerEvent as RPointerEvent } from "react";
import type { DokuBoyutu } from "../../durum/cekirdekSes";
import type { CizimAraclari } from "../../durum/gorusme/cizimDeposu";
import { CizimGirdisi, CizimYaslandirici, resimAlani, type KareIste } from "../../durum/gorusme/cizimGirdisi";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { Yakinlastirma } from "../../durum/gorusme/yakinlastirma";
import { useGozle } from "../kancalar";
import { pikselOrani } from "../ortak/pikselOrani";
import { cizimBoya, tuvalHazirla } from "./tuvalBoyama";
import "./tuval.css";

/** The page's frame callbacks. */
export const sayfaKaresi: KareIste = (cb) => {
  const id = requestAnimationFrame(() => cb());
  return () => cancelAnimationFrame(id);
};

/** A canvas side never goes past this many device pixels. */
const EN_FAZLA_PIKSEL = 4096;

export interface CizimKatmaniProps {
  readonly baglanti: GorusmeBaglantisi;
  readonly ekran: string;
  readonly goruntuBoyutu: DokuBoyutu | null;
  readonly araclar: CizimAraclari;
  readonly yakinlastirma: Yakinlastirma | null;
  /** Tests and measurements pass their own. */
  readonly kare?: KareIste;
}

export function CizimKatmani(p: CizimKatmaniProps) {
  useGozle(p.araclar);
  const kok = useRef<HTMLDivElement>(null);
  const tuval = useRef<HTMLCanvasElement>(null);
  const girdi = useRef<CizimGirdisi | null>(null);
  const kutu = useRef({ en: 0, boy: 0 });
  const boyaRef = useRef<() => void>(() => undefined);
  const { baglanti, ekran, araclar, yakinlastirma, goruntuBoyutu } = p;
  const kare = p.kare ?? sayfaKaresi;

  // The painter: reads everything at call time, so no rebuild is needed to repaint.
  boyaRef.current = () => {
    const t = tuval.current;
    const r = resimAlani(kutu.current, goruntuBoyutu);
    if (!t) return;
    if (r === null) {
      t.width = 0;
      t.height = 0;
      return;
    }
    t.style.left = r.x + "px";
    t.style.top = r.y + "px";
    t.style.width = r.en + "px";
    t.style.height = r.boy + "px";
    const z = yakinlastirma?.olcek ?? 1;
    const oran = Math.min(pikselOrani.value * z, EN_FAZLA_PIKSEL / Math.max(1, r.en), EN_FAZLA_PIKSEL / Math.max(1, r.boy));
    const c = tuvalHazirla(t, r.en, r.boy, oran);
    if (!c) return;
    c.translate(-r.x, -r.y);
    cizimBoya(c, baglanti.cizim.ekranDurumu(ekran), r, baglanti.cizim.saat, z);
  };

  // Input and ageing live as long as the layer for this call and screen.
  useEffect(() => {
    const g = new CizimGirdisi({ gonder: (o) => baglanti.cizimGonder(ekran, o), saat: () => baglanti.cizim.saat, araclar });
    girdi.current = g;
    g.yerlesim(kutu.current, goruntuBoyutu);
    const y = new CizimYaslandirici(baglanti.cizim, ekran, kare);
    const boya = () => boyaRef.current();
    y.sayac.addListener(boya);
    yakinlastirma?.addListener(boya);
    const tus = (e: KeyboardEvent) => {
      if (e.type === "keydown" && g.tus(e.key)) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    window.addEventListener("keydown", tus, true);
    return () => {
      window.removeEventListener("keydown", tus, true);
      yakinlastirma?.removeListener(boya);
      y.dispose();
      g.dispose();
      if (girdi.current === g) girdi.current = null;
    };
    // The picture size is applied by the layout effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [baglanti, ekran, araclar, yakinlastirma, kare]);

  // Layout: the box and the picture decide the picture's rectangle.
  useLayoutEffect(() => {
    const el = kok.current;
    if (!el) return;
    const olc = () => {
      kutu.current = { en: el.offsetWidth, boy: el.offsetHeight };
      girdi.current?.yerlesim(kutu.current, goruntuBoyutu);
      boyaRef.current();
    };
    olc();
    if (typeof ResizeObserver !== "function") return;
    const o = new ResizeObserver(olc);
    o.observe(el);
    return () => o.disconnect();
  }, [goruntuBoyutu]);

  /** The position in the layer's own (unzoomed) pixels. */
  const konum = (e: RPointerEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const r = el.getBoundingClientRect();
    const sx = r.width > 0 ? el.offsetWidth / r.width : 1;
    const sy = r.height > 0 ? el.offsetHeight / r.height : 1;
    return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy };
  };

  const arac = araclar.arac;
  return (
    <div
      ref={kok}
      className="cizim-katmani"
      data-testid="cizim-katmani"
      data-ekran={ekran}
      data-arac={arac ?? undefined}
      onPointerDown={(e) => {
        if (arac === null) return;
        e.stopPropagation();
        if (e.buttons === 1) e.currentTarget.setPointerCapture?.(e.pointerId);
        girdi.current?.bas(konum(e), e.buttons);
      }}
      onPointerMove={(e) => arac !== null && girdi.current?.hareket(konum(e))}
      onPointerUp={() => girdi.current?.birak()}
      onPointerCancel={() => girdi.current?.birak()}
      onPointerLeave={() => girdi.current?.cikis()}
    >
      <canvas ref={tuval} aria-hidden="true" data-testid="cizim-tuval" />
    </div>
  );
}
