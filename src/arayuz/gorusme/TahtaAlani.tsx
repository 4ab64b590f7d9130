/**
 * The call's whiteboard: a 16:9 white board everyone draws on, its toolbar
 * (pen colours, eraser, clear for everyone, close), painted on a canvas
 * whenever the shared document publishes a new stroke list or the size changes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as RPointerEvent } from "react";
import type { OrtakBelge } from "../../durum/gorusme/ortakBelge";
import { TahtaGirdisi, tahtaRenkleri } from "../../durum/gorusme/tahta";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger, useGozle } from "../kancalar";
import { Diyalog, Ipucu, TavikIkon, useKatman, type Katman } from "../ortak";
import { pikselOrani } from "../ortak/pikselOrani";
import { tahtaBoya, tuvalHazirla } from "./tuvalBoyama";
import { TUVAL_IKON } from "./tuvalIkonlari";
import "./tuval.css";

/**
 * Turns pointer events on a canvas into calls on one TahtaGirdisi, built with the shared document
 * and the author, and paints the canvas from belge.cizgiler. The pen colour and the eraser live in
 * girdi, while secim mirrors them so that React redraws the toolbar; the two have to change
 * together. The measured size goes from boyut into girdi.yerlesim before girdi.alan is read for
 * painting. Clearing passes through a dialog before it reaches the document. The colour names are
 * functions, so their text is looked up at render time and not at module load.
 */
const RENK_ADLARI: Record<(typeof tahtaRenkleri)[number], () => string> = {
  "#202124": () => metinler.tahtaRengiSiyah,
  "#d93025": () => metinler.tahtaRengiKirmizi,
  "#1a73e8": () => metinler.tahtaRengiMavi,
  "#188038": () => metinler.tahtaRengiYesil,
  "#f9ab00": () => metinler.tahtaRengiKehribar,
};

/** Asks before clearing the board for everyone; true only on the clear button. */
export async function tahtaTemizleSor(katman: Katman | null): Promise<boolean> {
  // Without a layer to open the dialog on, the answer is no, so nothing is cleared unasked.
  if (!katman) return false;
  const evet = await katman.pencereAc<boolean>((kapat) => (
    <Diyalog
      etiketKimligi="tahta-temizle-baslik"
      className="tahta-diyalog"
      testId="tahta-temizle-diyalog"
      cocuk={
        <div>
          <h2 id="tahta-temizle-baslik">{metinler.beyazTahtaTemizlensin}</h2>
          <p>{metinler.cizimlerHerkesSilinir}</p>
          <div className="tahta-dugmeler">
            <button type="button" onClick={() => kapat(false)}>
              {metinler.vazgec}
            </button>
            <button type="button" className="tahta-temizle-tamam" data-testid="tahta-temizle-tamam" onClick={() => kapat(true)}>
              {metinler.temizle}
            </button>
          </div>
        </div>
      }
    />
  ));
  // Anything other than an explicit true counts as a refusal, including a result that is not a
  // boolean.
  return evet === true;
}

function _TahtaDugmesi(p: { ipucu: string; yol: string; basinca: () => void; secili?: boolean; testId: string }) {
  // An undefined secili leaves aria-pressed out altogether, so clear and close are announced as
  // plain buttons; false would present them as toggles that are off.
  return (
    <Ipucu
      metin={p.ipucu}
      cocuk={
        <button type="button" className="tahta-dugme" data-testid={p.testId} aria-label={p.ipucu} aria-pressed={p.secili === undefined ? undefined : p.secili} onClick={p.basinca}>
          <TavikIkon yol={p.yol} boyut={18} renk="currentColor" />
        </button>
      }
    />
  );
}

export function TahtaAlani({ belge, yazar }: { belge: OrtakBelge; yazar: string }) {
  useGozle(belge);
  const katman = useKatman();
  const oran = useDeger(pikselOrani);
  // The initialiser form keeps one TahtaGirdisi across renders, so a stroke in progress survives
  // the repaints it causes.
  const [girdi] = useState(() => new TahtaGirdisi(belge, yazar));
  const [secim, secimAyarla] = useState({ renk: girdi.renk, silgi: girdi.silgi });
  const [boyut, boyutAyarla] = useState({ en: 0, boy: 0 });
  const yuzey = useRef<HTMLDivElement>(null);
  const tuval = useRef<HTMLCanvasElement>(null);
  const cizgiler = belge.cizgiler;

  useLayoutEffect(() => {
    const el = yuzey.current;
    if (!el) return;
    const olc = () => {
      const r = el.getBoundingClientRect();
      // Returning the old object when nothing changed makes React skip the render, and with it a
      // needless repaint of the board.
      boyutAyarla((b) => (b.en === r.width && b.boy === r.height ? b : { en: r.width, boy: r.height }));
    };
    // The direct call gives a size before the first paint. Where ResizeObserver does not exist it
    // is also the sole measurement.
    olc();
    if (typeof ResizeObserver !== "function") return;
    const o = new ResizeObserver(olc);
    o.observe(el);
    return () => o.disconnect();
  }, []);

  // A stroke in progress ends with the view.
  useEffect(() => () => girdi.birak(), [girdi]);

  useLayoutEffect(() => {
    // The input object gets the size before girdi.alan is read below, so pointer positions and
    // painted strokes refer to the same area. In the other order the painter would read the area
    // left from the previous size.
    girdi.yerlesim(boyut);
    const t = tuval.current;
    if (!t) return;
    const c = tuvalHazirla(t, boyut.en, boyut.boy, oran);
    if (c) tahtaBoya(c, cizgiler, girdi.alan);
  }, [cizgiler, boyut, oran, girdi]);

  // Converts viewport coordinates to canvas coordinates in CSS pixels: clientX 250 on a canvas
  // whose left edge is at 200 gives x 50. The pixel ratio plays no part here; it goes to
  // tuvalHazirla alone.
  const nokta = (e: RPointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // girdi is told first, then the toolbar's copy follows, with the eraser shown as off.
  const sec = (renk: string) => {
    girdi.renkSec(renk);
    secimAyarla({ renk, silgi: false });
  };
  // Changing girdi does not make React render, so the new values are copied into secim afterwards;
  // without that the button would keep its old pressed look.
  const silgiDegistir = () => {
    girdi.silgi = !girdi.silgi;
    secimAyarla({ renk: girdi.renk, silgi: girdi.silgi });
  };
  const temizle = () => {
    // An empty board has nothing to clear, so the question is not asked.
    if (belge.cizgiler.length === 0) return;
    void tahtaTemizleSor(katman).then((evet) => evet && belge.tahtayiTemizle());
  };

  return (
    <div className="tahta-alani" data-testid="tahta">
      <div className="tahta-yuzey" ref={yuzey}>
        <canvas
          ref={tuval}
          className="tahta-tuval"
          data-testid="tahta-tuval"
          data-cizgi={cizgiler.length}
          role="img"
          aria-label={metinler.tahtaCizimAlani}
          onPointerDown={(e) => {
            // buttons is a bit mask, and 1 means the primary button alone. A right press (2) or
            // both buttons together (3) starts no stroke.
            if (e.buttons !== 1) return;
            // Capture keeps move and release events coming to the canvas after the pointer leaves
            // it, so a stroke drawn past the edge still ends. The optional call tolerates an
            // environment without the method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            girdi.bas(nokta(e), e.buttons);
          }}
          onPointerMove={(e) => girdi.ciziyor && girdi.hareket(nokta(e))}
          onPointerUp={() => girdi.birak()}
          onPointerCancel={() => girdi.birak()}
        />
        <div className="tahta-arac-cubugu" role="toolbar" aria-label={metinler.beyazTahtaHerkesCizebilir}>
          <div className="tahta-renkler" role="radiogroup" aria-label={metinler.kalemRengi}>
            {tahtaRenkleri.map((r) => {
              // With the eraser on, no colour counts as checked. The tabIndex below still gives
              // the last used colour 0 in that case, so the group stays reachable with Tab.
              const secili = !secim.silgi && secim.renk === r;
              return (
                <Ipucu
                  key={r}
                  metin={metinler.kalemRengi}
                  cocuk={
                    <button
                      type="button"
                      role="radio"
                      className="tahta-renk"
                      data-testid={"tahta-renk-" + r}
                      aria-checked={secili}
                      aria-label={RENK_ADLARI[r]()}
                      tabIndex={secili || (secim.silgi && r === secim.renk) ? 0 : -1}
                      style={{ background: r }}
                      onClick={() => sec(r)}
                      onKeyDown={(e) => {
                        const i = tahtaRenkleri.indexOf(r);
                        const d = e.key === "ArrowRight" || e.key === "ArrowDown" ? 1 : e.key === "ArrowLeft" || e.key === "ArrowUp" ? -1 : 0;
                        // Other keys pass through untouched, so Tab, Enter and Space keep their
                        // normal effect on the button.
                        if (d === 0) return;
                        e.preventDefault();
                        // Adding the length before the remainder keeps the index from going
                        // negative. With five colours, left from index 0 gives (0 - 1 + 5) % 5 =
                        // 4, and right from index 4 gives (4 + 1 + 5) % 5 = 0.
                        const yeni = tahtaRenkleri[(i + d + tahtaRenkleri.length) % tahtaRenkleri.length];
                        sec(yeni);
                        // Focus follows the selection. The new button may still carry tabIndex -1
                        // at this moment, as the state change has not rendered yet, but focus()
                        // works on it all the same.
                        (e.currentTarget.parentElement?.parentElement?.querySelector(`[data-testid="tahta-renk-${yeni}"]`) as HTMLElement | null)?.focus();
                      }}
                    />
                  }
                />
              );
            })}
          </div>
          <_TahtaDugmesi testId="tahta-silgi" ipucu={metinler.silgi} yol={TUVAL_IKON.silgi} secili={secim.silgi} basinca={silgiDegistir} />
          <_TahtaDugmesi testId="tahta-temizle" ipucu={metinler.tahtayiHerkesTemizle} yol={TUVAL_IKON.hepsiniSil} basinca={temizle} />
          <_TahtaDugmesi testId="tahta-kapat" ipucu={metinler.tahtayiKapat} yol={TUVAL_IKON.kapat} basinca={() => belge.tahtaGoster(false)} />
        </div>
      </div>
    </div>
  );
}
