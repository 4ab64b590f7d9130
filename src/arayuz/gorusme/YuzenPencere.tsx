/**
 * One floating window of the camera layer: a title bar that drags (past the
 * usual threshold, from where the press began), a resize grip, minimise,
 * enlarge (growing left) and back-to-call. The placement is handed to the
 * layer only at a drag's end and on the toggles. The focused title bar moves
 * the window with the arrow keys and resizes it with Shift and the arrows.
 */
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent, type PointerEvent as RPointerEvent, type ReactNode } from "react";
import { YuzenPencereDenetimi, type PencereSinirlari, type YuzenPencereYeri } from "../../durum/gorusme/yuzen";
import type { Boyut } from "../../durum/gorusme/yakinlastirma";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger } from "../kancalar";
import { IkonDugme, TavikIkon } from "../ortak";
import { TUVAL_IKON } from "./tuvalIkonlari";
import "./tuval.css";

/**
 * Draws a window whose place and size come from one YuzenPencereDenetimi kept for the component's
 * lifetime. Pointer, key and button input goes to that object, and since React does not see it
 * change, yenile then asks for a render. New placements and limits flow in through d.girdiler;
 * results flow out through the oneAl and kaydet callbacks, which read the latest props from geri.
 * TUS_ADIMI is how many pixels one arrow press moves or resizes.
 */
const TUS_ADIMI = 16;

export interface YuzenPencereProps {
  readonly kimlik: string;
  readonly baslik: string;
  readonly sessiz: boolean;
  readonly icerik: ReactNode;
  readonly enKucuk: Boyut;
  readonly enBuyuk: Boyut;
  readonly katman: Boyut;
  readonly yer: YuzenPencereYeri;
  readonly konusuyor: boolean;
  readonly oneAl: () => void;
  readonly gorusmeyeDon: () => void;
  readonly kaydet: (yer: YuzenPencereYeri) => void;
  /** Stacking order within the layer. */
  readonly z?: number;
}

/** The content does not rebuild while the window moves. */
const Icerik = memo(function Icerik({ icerik }: { icerik: ReactNode }) {
  // memo compares icerik by reference. A render started by yenile passes the same element, so the
  // video or grid is skipped; a render of the layer creates a new element and does rebuild it.
  return <>{icerik}</>;
});

function _KoseCizgisi() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M12 5 5 12M12 9 9 12" stroke="var(--tavik-soluk)" strokeWidth="1.2" fill="none" />
    </svg>
  );
}

/** Window-wide pointer tracking from a press, so buttons keep their clicks and fast moves are not lost. */
function takip(e: RPointerEvent, hareket: (x: number, y: number) => void, bitti: () => void): void {
  const id = e.pointerId;
  // Just the pointer that made the press is followed; a second finger on the screen changes
  // nothing.
  const m = (ev: PointerEvent) => ev.pointerId === id && hareket(ev.clientX, ev.clientY);
  const son = (ev: PointerEvent) => {
    if (ev.pointerId !== id) return;
    // Release and cancel share this handler, and whichever comes first removes all three
    // listeners, so bitti runs once per press.
    window.removeEventListener("pointermove", m);
    window.removeEventListener("pointerup", son);
    window.removeEventListener("pointercancel", son);
    bitti();
  };
  window.addEventListener("pointermove", m);
  window.addEventListener("pointerup", son);
  window.addEventListener("pointercancel", son);
}

export function YuzenPencere(p: YuzenPencereProps) {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  // The control object is built once, so callbacks taken straight from p would stay those of the
  // first render. The effect below has no dependency list and refreshes this ref after every
  // render.
  const geri = useRef(p);
  useLayoutEffect(() => {
    geri.current = p;
  });
  const sinir: PencereSinirlari = { enKucuk: p.enKucuk, enBuyuk: p.enBuyuk, katman: p.katman };
  const [d] = useState(
    () =>
      new YuzenPencereDenetimi(p.yer, sinir, {
        oneAl: () => geri.current.oneAl(),
        kaydet: (y) => geri.current.kaydet(y),
      }),
  );
  // The layer's placement and sizes, taken after the build (a drag in progress keeps its own).
  useLayoutEffect(() => {
    // The size objects are compared by their numbers in the dependency list, so equal limits in
    // new objects do not run this again. p.yer is compared by identity, so a new placement object
    // does.
    d.girdiler(p.yer, { enKucuk: p.enKucuk, enBuyuk: p.enBuyuk, katman: p.katman });
    yenile();
  }, [d, p.yer, p.enKucuk.en, p.enKucuk.boy, p.enBuyuk.en, p.enBuyuk.boy, p.katman.en, p.katman.boy]);
  // Unmounting in the middle of a drag ends it in the control object too.
  useEffect(() => () => d.birak(), [d]);

  const e = useDeger(erisim);
  // r is the rectangle to draw, while yer carries the kucuk and buyuk flags that decide which
  // buttons and parts appear.
  const r = d.gorunen;
  const yer = d.yer;
  const bas = (ev: RPointerEvent, boyutla: boolean) => {
    // Button 0 is the primary mouse button, and also a touch or pen contact; other buttons start
    // nothing.
    if (ev.button !== 0) return;
    // The grip lies inside the window element, whose own handler starts a move. Without stopping
    // here, the press would bubble up and call bas a second time with boyutla false.
    if (boyutla) ev.stopPropagation();
    d.bas({ x: ev.clientX, y: ev.clientY }, boyutla);
    // The object has to know the starting point before moves arrive. A render follows a move only
    // when hareket returns a truthy result, so ignored moves cost nothing.
    takip(
      ev,
      (x, y) => d.hareket({ x, y }) && yenile(),
      () => {
        d.birak();
        yenile();
      },
    );
  };
  const tus = (ev: KeyboardEvent) => {
    const a = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] }[ev.key];
    // Key presses on the buttons in the title bar bubble up to this handler. Comparing target with
    // currentTarget leaves those alone, so the arrows act only while the bar itself has the focus.
    if (!a || ev.target !== ev.currentTarget) return;
    ev.preventDefault();
    // ArrowRight gives (16, 0) and ArrowUp gives (0, -16). Shift turns the step into a resize,
    // except for a minimised window, which moves instead.
    d.tus(a[0] * TUS_ADIMI, a[1] * TUS_ADIMI, ev.shiftKey && !yer.kucuk);
    yenile();
  };
  const halka = p.konusuyor ? (e.renkKoru ? "#4c9aff" : "#5dd39e") : "transparent";
  const ikon = (yol: string) => <TavikIkon yol={yol} boyut={15} />;
  return (
    <div
      className="yuzen-pencere"
      data-testid={"yuzen-" + p.kimlik}
      data-surukleniyor={d.surukleniyor ? "" : undefined}
      role="dialog"
      aria-modal="false"
      aria-label={p.baslik}
      style={{ transform: `translate(${r.x}px, ${r.y}px)`, width: r.en, height: r.boy, zIndex: p.z }}
      onPointerDown={(ev) => bas(ev, false)}
    >
      <div className="yuzen-baslik" tabIndex={0} role="group" aria-label={p.baslik} data-testid={"yuzen-baslik-" + p.kimlik} onKeyDown={tus}>
        {p.sessiz && (
          <span data-testid={"yuzen-sessiz-" + p.kimlik} role="img" aria-label={metinler.kutuSessiz} style={{ display: "inline-flex" }}>
            <TavikIkon yol={TUVAL_IKON.mikKapali} boyut={14} renk="#f76565" />
          </span>
        )}
        <span className="yuzen-baslik-yazi">{p.baslik}</span>
        <IkonDugme
          testId={"yuzen-kucult-" + p.kimlik}
          boyut={26}
          ipucu={yer.kucuk ? metinler.goruntuyuAc : metinler.kucult}
          ikon={ikon(yer.kucuk ? TUVAL_IKON.asagi : TUVAL_IKON.cizgi)}
          dokunuldu={() => {
            d.kucukDegistir();
            yenile();
          }}
        />
        {!yer.kucuk && (
          <IkonDugme
            testId={"yuzen-buyut-" + p.kimlik}
            boyut={26}
            ipucu={yer.buyuk ? metinler.eskiBoyutunaGetir : metinler.buyut}
            ikon={ikon(yer.buyuk ? TUVAL_IKON.kucult : TUVAL_IKON.buyut)}
            dokunuldu={() => {
              d.buyukDegistir();
              yenile();
            }}
          />
        )}
        <IkonDugme testId={"yuzen-don-" + p.kimlik} boyut={26} ipucu={metinler.gorusmeyeDon} ikon={ikon(TUVAL_IKON.don)} dokunuldu={p.gorusmeyeDon} />
      </div>
      {!yer.kucuk && (
        <div className="yuzen-icerik">
          <Icerik icerik={p.icerik} />
        </div>
      )}
      {!yer.kucuk && (
        <div className="yuzen-boyut" data-testid={"yuzen-boyut-" + p.kimlik} aria-hidden="true" onPointerDown={(ev) => bas(ev, true)}>
          <_KoseCizgisi />
        </div>
      )}
      <div className="yuzen-halka" style={{ borderColor: halka }} />
    </div>
  );
}
