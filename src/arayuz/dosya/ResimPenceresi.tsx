// The full-screen image viewer: the name, Save when given, Close; the
// picture fitted in, panned and zoomed to 6x by pointer, pinch, wheel and keys.
import { useId, useRef, useState, type PointerEvent, type WheelEvent, type KeyboardEvent } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import type { Dosya } from "../../tavik_ortak/modeller/mesaj";
import { Diyalog, IkonDugme, TavikIkon, useDiyalogKapat, type Katman } from "../ortak";
import { useBlobAdresi } from "./blobResim";
import { GORUS_BASLANGIC, kaydir, tusla, yakinlas, type Gorus } from "./yakinlastirma";
import "./dosya.css";
import "./dosyaPencereleri.css";

export const KAPAT_IKONU = "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

export interface ResimPenceresiProps {
  bayt: Uint8Array;
  /** For its name. */
  dosya: Dosya;
  /**
   * When it is left out, the header draws no Save button and offers only Close.
   */
  onKaydet?: () => void;
}

/** Opens the viewer in the overlay host. */
export function resimPenceresiAc(katman: Katman, p: ResimPenceresiProps): Promise<void> {
  return katman.pencereAc<void>(() => <ResimPenceresi {...p} />);
}

export function ResimPenceresi({ bayt, dosya, onKaydet }: ResimPenceresiProps) {
  // May be undefined, which is why both closing paths call it as `kapat?.()`.
  const kapat = useDiyalogKapat();
  const adres = useBlobAdresi(bayt);
  const kimlik = useId();
  const [gorus, gorusAyarla] = useState<Gorus>(GORUS_BASLANGIC);
  const alan = useRef<HTMLDivElement>(null);
  // Pointers down on the view, and how far the gesture has moved (a tap moves little).
  const isaretciler = useRef(new Map<number, { x: number; y: number }>());
  // Like the pointer map, this is a ref and not state: it changes on every move and nothing drawn
  // depends on it.
  const yol = useRef(0);

  // Turns window coordinates into px from the view's centre, the form `yakinlas` takes for its
  // fixed point. With the view's left edge at 100 and a width of 800, a pointer at x = 700 gives
  // 700 - 500 = 200.
  const merkezden = (x: number, y: number) => {
    const r = alan.current!.getBoundingClientRect();
    return [x - (r.left + r.width / 2), y - (r.top + r.height / 2)] as const;
  };

  const asagi = (e: PointerEvent<HTMLDivElement>) => {
    // With the capture, moves and the release still reach the view after the pointer has left it,
    // so its entry in the map gets removed.
    e.currentTarget.setPointerCapture(e.pointerId);
    isaretciler.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only the first pointer starts a new count. A second finger joins the same gesture, so a drag
    // that turns into a pinch keeps the distance it already has.
    if (isaretciler.current.size === 1) yol.current = 0;
  };

  const hareket = (e: PointerEvent<HTMLDivElement>) => {
    const m = isaretciler.current;
    const onceki = m.get(e.pointerId);
    // A mouse moving with no button down has no entry, so hovering pans nothing.
    if (!onceki) return;
    const simdiki = { x: e.clientX, y: e.clientY };
    if (m.size === 1) {
      // Steps add up on both axes: 3 px across and 4 px down make 7, already past the click
      // handler's limit of 6.
      yol.current += Math.abs(simdiki.x - onceki.x) + Math.abs(simdiki.y - onceki.y);
      // The updater form matters: several moves can arrive before the next render, and each must
      // build on the one before.
      gorusAyarla((g) => kaydir(g, simdiki.x - onceki.x, simdiki.y - onceki.y));
    } else if (m.size === 2) {
      const [diger] = [...m.entries()].filter(([id]) => id !== e.pointerId).map(([, v]) => v);
      const once = Math.hypot(onceki.x - diger.x, onceki.y - diger.y);
      const sonra = Math.hypot(simdiki.x - diger.x, simdiki.y - diger.y);
      yol.current += Math.abs(sonra - once);
      // Two pointers on the same spot give a distance of 0, and dividing by it would break the
      // scale. That step is skipped, but the new position is still stored.
      if (once > 0) {
        const [px, py] = merkezden((simdiki.x + diger.x) / 2, (simdiki.y + diger.y) / 2);
        // Fingers going from 100 to 120 px apart multiply the scale by 1.2 about their midpoint,
        // so the spot between them stays put.
        gorusAyarla((g) => yakinlas(g, sonra / once, px, py));
      }
    }
    // Stored last, because both branches need the previous position. With three or more pointers
    // nothing moves, yet positions stay current, so there is no jump once a finger lifts.
    m.set(e.pointerId, simdiki);
  };

  const yukari = (e: PointerEvent<HTMLDivElement>) => {
    isaretciler.current.delete(e.pointerId);
  };

  const teker = (e: WheelEvent<HTMLDivElement>) => {
    const [px, py] = merkezden(e.clientX, e.clientY);
    // The exponential keeps the factor positive and makes opposite turns cancel: a deltaY of -100
    // gives about 1.40, +100 about 0.72, and their product is 1 (short of the scale limits).
    gorusAyarla((g) => yakinlas(g, Math.exp(-e.deltaY / 300), px, py));
  };

  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    const g = tusla(gorus, e.key);
    // Keys the viewer does not use, such as Tab, keep their normal effect; only handled ones have
    // the default, such as arrow scrolling, prevented.
    if (g === undefined) return;
    e.preventDefault();
    gorusAyarla(g);
  };

  return (
    <Diyalog
      etiketKimligi={kimlik}
      className="resim-penceresi"
      testId="resim-penceresi"
      cocuk={
        <div className="resim-penceresi-ic">
          <div className="resim-penceresi-ust">
            <h2 id={kimlik} className="resim-penceresi-ad">
              {dosya.ad}
            </h2>
            {onKaydet && (
              <button type="button" className="dosya-dugme" data-testid="resim-kaydet" onClick={onKaydet}>
                {metinler.kaydet}
              </button>
            )}
            <IkonDugme
              boyut={40}
              ipucu={metinler.kapat}
              testId="resim-kapat"
              dokunuldu={() => kapat?.(undefined)}
              ikon={<TavikIkon yol={KAPAT_IKONU} boyut={20} />}
            />
          </div>
          <div
            ref={alan}
            className="resim-penceresi-alan"
            data-testid="resim-alan"
            tabIndex={0}
            role="group"
            aria-roledescription={metinler.yakinlik}
            aria-label={dosya.ad}
            onPointerDown={asagi}
            onPointerMove={hareket}
            onPointerUp={yukari}
            onPointerCancel={yukari}
            onWheel={teker}
            onKeyDown={tus}
            onClick={(e) => {
              // Around the picture, after no real movement: close.
              if (e.target === e.currentTarget && yol.current < 6) kapat?.(undefined);
            }}
          >
            {adres !== undefined && (
              <img
                src={adres}
                alt={dosya.ad}
                draggable={false}
                data-testid="resim-buyuk"
                data-olcek={gorus.olcek.toFixed(2)}
                style={{ transform: `translate(${gorus.x}px, ${gorus.y}px) scale(${gorus.olcek})` }}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
