/**
 * Small views the column's panels share: the count badge, the compact search
 * field, the server banner, a row tooltip that waits for a
 * resting mouse (never touch), long press and secondary click, and a ref
 * that always holds the latest value (so memoised rows keep stable callbacks).
 */
import { cloneElement, Suspense, useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type Ref, type RefObject, type SyntheticEvent } from "react";
import type { AfisBilgisi } from "../../durum/sunucuDurumu";
import { useDeger } from "../kancalar";
import { AyarGirdi } from "../ayarlar/girdi";
import type { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { adresKaynagi, IKONLAR, isimRengi, TavikIkon } from "../ortak";
import type { Nokta } from "../ortak";
import { useIpucu } from "../ortak/Ipucu";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { YuklemeSiniri } from "../ortak/YuklemeSiniri";
import "./sutunlar.css";

export { DereceRozeti } from "../ortak/DereceRozeti";

/** The red count pill: the number, or "99+" from 100 on. */
export function SayiRozeti({ sayi, testId }: { sayi: number; testId?: string }) {
  return (
    <span className="sutun-sayi" data-testid={testId ?? "sayi-rozeti"}>
      {sayi > 99 ? "99+" : String(sayi)}
    </span>
  );
}

/** The compact search field with its magnifier. */
export function AramaKutusu(p: {
  ipucu: string;
  yukseklik: number;
  bosluk: number;
  denetleyici: MetinDenetcisi;
  renk?: string;
  genislik?: number;
  gonderildi?: (metin: string) => void;
  testId?: string;
  tus?: (e: KeyboardEvent<HTMLDivElement>) => void;
}) {
  return (
    <div
      className="sutun-arama"
      style={{ height: p.yukseklik, width: p.genislik, background: p.renk ?? "var(--tavik-alt)", gap: p.bosluk }}
      onKeyDown={p.tus}
    >
      <TavikIkon yol={IKONLAR.search} boyut={16} renk="var(--tavik-soluk)" />
      <AyarGirdi denetci={p.denetleyici} ipucu={p.ipucu} anahtar={p.testId} girisKipi="search" gonderildi={p.gonderildi} icBosluk={{ sol: 0, ust: 0, sag: 0, alt: 0 }} yaziBoyutu={13} />
    </div>
  );
}

/** (x, y, zoom) of a banner alignment; the centre at 100 for anything malformed. */
export function hizaOku(hiza: string | null | undefined): [number, number, number] {
  const m = hiza ? /^(\d{1,3}),(\d{1,3}),(\d{3})$/.exec(hiza) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [50, 50, 100];
}

/** A server's banner over its own colour, cropped and zoomed about the chosen focus. */
export function SunucuAfisResmi({ sunucu, afis }: { sunucu: string; afis: AfisBilgisi }) {
  const [yuklendi, yuklendiAyarla] = useState(false);
  const [hata, hataAyarla] = useState(false);
  const taban = adresKaynagi()?.();
  const [x, y, z] = hizaOku(afis.hiza);
  let adres: string | undefined;
  if (taban) {
    const u = new URL("/resim/b/" + encodeURIComponent(sunucu), taban);
    u.searchParams.set("v", String(afis.surum));
    adres = u.href;
  }
  return (
    <div className="sutun-afis" style={{ background: isimRengi(sunucu).css }}>
      {adres && !hata && (
        <img
          src={adres}
          alt=""
          draggable={false}
          onLoad={() => yuklendiAyarla(true)}
          onError={() => hataAyarla(true)}
          style={{ objectPosition: `${x}% ${y}%`, transformOrigin: `${x}% ${y}%`, transform: `scale(${z / 100})`, opacity: yuklendi ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/** A ref that always holds the latest value: callbacks read it when they run. */
export function useSon<T>(deger: T): RefObject<T> {
  const r = useRef(deger);
  r.current = deger;
  return r;
}

/**
 * Long press (500 ms, pointer held still) and secondary click on one element;
 * both report the pointer's viewport position. A long press swallows the
 * click that follows it.
 */
export function useBasiliTut(ac: ((n: Nokta) => void) | undefined, sure = 500) {
  const zaman = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bas = useRef<{ x: number; y: number } | null>(null);
  const yutuldu = useRef(false);
  const acRef = useSon(ac);
  const iptal = useCallback(() => {
    if (zaman.current !== null) clearTimeout(zaman.current);
    zaman.current = null;
  }, []);
  useEffect(() => iptal, [iptal]);
  if (!ac) return {};
  return {
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      iptal();
      acRef.current?.({ x: e.clientX, y: e.clientY });
    },
    onPointerDown: (e: React.PointerEvent) => {
      if (e.button !== 0 || e.pointerType === "mouse") return;
      yutuldu.current = false;
      bas.current = { x: e.clientX, y: e.clientY };
      iptal();
      zaman.current = setTimeout(() => {
        zaman.current = null;
        yutuldu.current = true;
        if (bas.current) acRef.current?.(bas.current);
      }, sure);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const b = bas.current;
      if (b && Math.hypot(e.clientX - b.x, e.clientY - b.y) > 8) iptal();
    },
    onPointerUp: iptal,
    onPointerCancel: iptal,
    onClickCapture: (e: React.MouseEvent) => {
      if (yutuldu.current) {
        yutuldu.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
}

// Placement loads with the first tooltip shown: a column of rows carries none of it.
const IpucuBalonu = hazirTembel(onYuklenen(() => import("../ortak/IpucuBalonu")), (m) => m.default);

type Isleyici = ((e: SyntheticEvent) => void) | undefined;

/** A tooltip that opens after the mouse rests (700 ms by default) and never by touch; leaving or Escape closes it. */
export function FareIpucu({ metin, cocuk, gecikme = 700 }: { metin: string; cocuk: ReactElement<Record<string, unknown> & { ref?: Ref<HTMLElement> }>; gecikme?: number }) {
  const { acik, hedef, kapat, ref, zincir, uzerinde, p } = useIpucu(cocuk, gecikme);
  return (
    <>
      {cloneElement(cocuk, {
        ref,
        onPointerEnter: uzerinde,
        // A press leaves it: a tap on a voice row that joins shows the row's new hint under the same pointer.
        onPointerLeave: zincir(p.onPointerLeave as Isleyici, kapat),
      })}
      {acik && hedef !== null && (
        <YuklemeSiniri sessiz cocuk={
          <Suspense fallback={null}>
            <IpucuBalonu hedef={hedef} metin={metin} kapat={kapat} yer="right" okunur />
          </Suspense>
        } />
      )}
    </>
  );
}

/** The reduce-motion flag, followed live. */
export { useDeger };
