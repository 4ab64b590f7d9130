/**
 * The floating stage: a small 16:9 window with the screen being presented,
 * over everything while the user is elsewhere; a tap goes back to the call,
 * a drag moves it (stored at the drag's end), the × hides it until the call
 * screen is next opened and closed.
 */
import { useEffect, useRef, useState, type PointerEvent as RPointerEvent } from "react";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { Nokta } from "../../durum/gorusme/yakinlastirma";
import { SURUKLEME_ESIGI, yuzenSahneSinirla, yuzenSahneYeri, yuzenSunucu } from "../../durum/gorusme/yuzen";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger, useGozle } from "../kancalar";
import { IkonDugme, Ipucu, TavikIkon } from "../ortak";
import { GoruntuGorunumu, _SahneYazisi } from "./GoruntuGorunumu";
import { TUVAL_IKON } from "./tuvalIkonlari";
import { useBirKareSonra, useKatmanBoyutu } from "./YuzenKameralar";
import "./tuval.css";

/**
 * Shows the presenter's screen in a window that is both a drag handle and the way back to the
 * call. It may appear while it is not hidden, someone presents, the call is connected and the
 * screen counter is 0; useBirKareSonra then adds its frame of delay. The place lives in konum,
 * which listeners on the browser window update during a drag and hand to konumKaydet at release. A
 * press that stays within the threshold ends as an ordinary click, which calls gorusmeyeDon.
 */
export interface YuzenSahneProps {
  readonly baglanti: GorusmeBaglantisi;
  readonly motor: GoruntuMotoru | undefined;
  readonly gorusmeyeDon: () => void;
  readonly konum: Nokta | null;
  readonly konumKaydet: (p: Nokta) => void;
}

export function YuzenSahne(p: YuzenSahneProps) {
  const g = p.baglanti;
  useGozle(g);
  const sayac = useGozle(g.ekranSayaci);
  const [gizli, gizliAyarla] = useState(false);
  // The prop supplies the starting place; afterwards drags set it here, and a later change of
  // p.konum has no effect.
  const [konum, konumAyarla] = useState<Nokta | null>(p.konum);
  const [surukleniyor, surukleniyorAyarla] = useState(false);
  const [ref, katman] = useKatmanBoyutu();
  const e = useDeger(erisim);
  // A drag's listeners belong to the render in which the press happened. Reading the callback
  // through a ref gives them the newest konumKaydet at release.
  const kaydet = useRef(p.konumKaydet);
  useEffect(() => {
    kaydet.current = p.konumKaydet;
  });

  // Opening the call screen ends the hiding: the stage comes back once it closes.
  useEffect(() => {
    const sayacDegisti = () => {
      // The flag is cleared as the counter rises above 0. When the counter falls back to 0 nothing
      // needs doing, as gizli is already false.
      if (sayac.value > 0) gizliAyarla(false);
    };
    sayac.addListener(sayacDegisti);
    return () => sayac.removeListener(sayacDegisti);
  }, [sayac]);
  // Hiding belongs to one call, so another connection starts with the stage shown.
  useEffect(() => gizliAyarla(false), [g]);

  const sunucu = yuzenSunucu(g);
  const olabilir = !gizli && sunucu !== null && g.asama === "bagli" && sayac.value === 0;
  const gorunur = useBirKareSonra(olabilir);
  // gorunur already implies a presenter, since the hook returns false whenever olabilir is false;
  // the second test lets TypeScript treat sunucu as present below.
  if (!gorunur || sunucu === null) return <div ref={ref} className="yuzen-katman" data-testid="yuzen-sahne-katmani" />;

  // konum may still be null here, before any place is known; yuzenSahneYeri then settles where the
  // window goes.
  const r = yuzenSahneYeri(konum, katman);
  const kendi = sunucu.id === g.kimlik;
  const baslik = kendi ? metinler.ekraninizHerkeslePaylasiliyor : metinler.ekraniniSunuyor(sunucu.ad);

  const bas = (ev: RPointerEvent) => {
    // A press on the hide button must not start a drag, so it is left to the button.
    if (ev.button !== 0 || (ev.target as HTMLElement).closest("[data-testid=yuzen-gizle]")) return;
    const id = ev.pointerId;
    const bas = { x: ev.clientX, y: ev.clientY };
    const baslangic = { x: r.x, y: r.y };
    let surukleme = false;
    // The newest place is kept in this closure, because the konum these listeners see stays that
    // of the render at the press.
    let son: Nokta | null = null;
    const m = (x: PointerEvent) => {
      if (x.pointerId !== id) return;
      if (!surukleme) {
        // The distance is a straight line, so 3 px across and 4 px down count as 5. A distance
        // equal to the threshold is not yet a drag; once past it, surukleme stays true even if the
        // pointer returns to its start.
        if (Math.hypot(x.clientX - bas.x, x.clientY - bas.y) <= SURUKLEME_ESIGI) return;
        surukleme = true;
        surukleniyorAyarla(true);
      }
      // The place is the start plus the whole travel, so errors do not add up from move to move. A
      // window at (600, 400), pressed at (650, 420) with the pointer now at (630, 450), goes to
      // (580, 430) before the limits of the layer are applied.
      son = yuzenSahneSinirla({ x: baslangic.x + x.clientX - bas.x, y: baslangic.y + x.clientY - bas.y }, katman);
      konumAyarla(son);
    };
    const bitti = (x: PointerEvent) => {
      if (x.pointerId !== id) return;
      window.removeEventListener("pointermove", m);
      window.removeEventListener("pointerup", bitti);
      window.removeEventListener("pointercancel", bitti);
      // A press without a drag stops here, so nothing is stored and its click still reaches the
      // window.
      if (!surukleme) return;
      surukleniyorAyarla(false);
      // A cancelled drag keeps the new place without storing it.
      if (x.type === "pointerup" && son) kaydet.current(son);
      // The click that follows a drag is not a tap.
      window.addEventListener("click", (c) => c.stopPropagation(), { capture: true, once: true });
    };
    // Listening on the browser window keeps the drag going when a fast pointer leaves this small
    // element.
    window.addEventListener("pointermove", m);
    window.addEventListener("pointerup", bitti);
    window.addEventListener("pointercancel", bitti);
  };

  return (
    <div ref={ref} className="yuzen-katman" data-testid="yuzen-sahne-katmani" data-hareket-az={e.hareketAz ? "" : undefined}>
      <Ipucu
        metin={metinler.gorusmeyeDonSurukleyerek}
        cocuk={
          <div
            className="yuzen-sahne"
            data-testid="yuzen-sahne"
            data-surukleniyor={surukleniyor ? "" : undefined}
            style={{ transform: `translate(${r.x}px, ${r.y}px)`, width: r.en, height: r.boy }}
            onPointerDown={bas}
            onClick={(ev) => {
              // The hide button's click bubbles up to this element. Without the test, hiding the
              // stage would also take the user back to the call.
              if (!(ev.target as HTMLElement).closest("[data-testid=yuzen-gizle]")) p.gorusmeyeDon();
            }}
          >
            <div className="yuzen-sahne-baslik">
              <span>{baslik}</span>
              <IkonDugme testId="yuzen-gizle" boyut={28} ipucu={metinler.kucukEkraniGizle} ikon={<TavikIkon yol={TUVAL_IKON.kapat} boyut={16} />} dokunuldu={() => gizliAyarla(true)} />
            </div>
            {/* The picture is the keyboard's way back to the call; its click reaches the window's. */}
            <button type="button" className="yuzen-sahne-video" data-testid="yuzen-sahne-don" aria-label={baslik + " · " + metinler.gorusmeyeDonSurukleyerek}>
              {p.motor ? (
                <GoruntuGorunumu key={sunucu.id} motor={p.motor} kisi={sunucu.id} ekran ayna={false} kapla={false} yer={<_SahneYazisi metin={metinler.goruntuBekleniyor} />} />
              ) : (
                <_SahneYazisi metin={metinler.goruntuCihazdaHenuz} />
              )}
            </button>
          </div>
        }
      />
    </div>
  );
}
