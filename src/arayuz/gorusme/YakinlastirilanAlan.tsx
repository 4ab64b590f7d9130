/**
 * The zoomable area around the stage's picture: its child drawn with the
 * controller's translation and factor, clipped; the wheel zooms around the
 * cursor, a drag pans while zoomed (unless a drawing tool is selected), and
 * the arrow keys pan while zoomed.
 */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import { Yakinlastirma, icerikBoyutu, tekerlekOlcegi, tekerlekPiksel, type Boyut } from "../../durum/gorusme/yakinlastirma";
import { metinler } from "../../tavik_ortak/metinler";
import { useGozle } from "../kancalar";
import "./tuval.css";

/**
 * Feeds the wheel, drags and arrow keys into a Yakinlastirma controller and applies its kaydirma
 * and olcek to the child as a CSS transform. The zoom state belongs to the controller; this
 * component keeps just the last point of a drag, in a ref, because changing it needs no render. A
 * layout effect tells the controller the sizes of the area and of the content. OK_ADIMI is how
 * many pixels one arrow press pans.
 */
const OK_ADIMI = 40;

export interface YakinlastirilanAlanProps {
  readonly yakinlastirma: Yakinlastirma;
  readonly kaynakBoyutu: Boyut | null;
  readonly icerik: ReactNode;
  readonly cizimVar: boolean;
}

export function YakinlastirilanAlan({ yakinlastirma: y, kaynakBoyutu, icerik, cizimVar }: YakinlastirilanAlanProps) {
  useGozle(y);
  const kok = useRef<HTMLDivElement>(null);
  const surukleme = useRef<{ x: number; y: number; id: number } | null>(null);

  // The effect depends on the source's width and height, not on the object, so a new kaynakBoyutu
  // with equal numbers does not measure and subscribe again.
  useLayoutEffect(() => {
    const el = kok.current;
    if (!el) return;
    const olc = () => {
      const v = { en: el.offsetWidth, boy: el.offsetHeight };
      y.boyutlar(v, icerikBoyutu(v, kaynakBoyutu));
    };
    olc();
    if (typeof ResizeObserver !== "function") return;
    const o = new ResizeObserver(olc);
    o.observe(el);
    return () => o.disconnect();
  }, [y, kaynakBoyutu?.en, kaynakBoyutu?.boy]);

  // The wheel claims the scroll: a passive listener could not.
  useEffect(() => {
    const el = kok.current;
    if (!el) return;
    const tekerlek = (e: WheelEvent) => {
      e.preventDefault();
      const r = el.getBoundingClientRect();
      // A wheel delta can come in pixels, lines or pages depending on deltaMode, so it is brought
      // to pixels before the new factor is worked out.
      const px = tekerlekPiksel(e.deltaY, e.deltaMode, el.offsetHeight);
      y.yakinlastir(tekerlekOlcegi(y.olcek, px), { x: e.clientX - r.left, y: e.clientY - r.top });
    };
    el.addEventListener("wheel", tekerlek, { passive: false });
    return () => el.removeEventListener("wheel", tekerlek);
  }, [y]);

  // A selected drawing tool blocks the drag alone; the wheel and the arrow keys do not look at
  // cizimVar.
  const kaydirilir = y.yakin && !cizimVar;
  const k = y.kaydirma;
  const tus = (e: KeyboardEvent) => {
    if (!y.yakin) return;
    // The arrows move the view, so the picture shifts the opposite way: ArrowRight passes x -40
    // and the picture slides left. A key not listed gives undefined and is left to the page.
    const d = { ArrowLeft: [OK_ADIMI, 0], ArrowRight: [-OK_ADIMI, 0], ArrowUp: [0, OK_ADIMI], ArrowDown: [0, -OK_ADIMI] }[e.key];
    if (!d) return;
    e.preventDefault();
    y.kaydir({ x: d[0], y: d[1] });
  };
  return (
    <div
      ref={kok}
      className="yakinlastirilan-alan"
      data-testid="yakinlastirilan-alan"
      data-kaydirilir={kaydirilir ? "" : undefined}
      role="group"
      aria-label={metinler.yakinlastirmaAraclari}
      tabIndex={y.yakin ? 0 : undefined}
      onKeyDown={tus}
      onPointerDown={(e) => {
        if (!kaydirilir || e.buttons !== 1) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        surukleme.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        const s = surukleme.current;
        // A second finger has another pointerId and is ignored, so it cannot make the picture
        // jump.
        if (!s || s.id !== e.pointerId) return;
        // The stored point advances with each accepted move, so kaydir receives steps and not
        // totals: a press at x 100 followed by moves to 110 and 125 passes 10 and then 15.
        surukleme.current = { x: e.clientX, y: e.clientY, id: s.id };
        y.kaydir({ x: e.clientX - s.x, y: e.clientY - s.y });
      }}
      onPointerUp={() => (surukleme.current = null)}
      onPointerCancel={() => (surukleme.current = null)}
    >
      <div className="yakinlastirilan-ic" style={{ transform: `translate(${k.x}px, ${k.y}px) scale(${y.olcek})` }}>
        {icerik}
      </div>
    </div>
  );
}
