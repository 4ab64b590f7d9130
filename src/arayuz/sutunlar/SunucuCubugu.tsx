/**
 * The server rail: home, the servers with their marks, the add entry; a long
 * press (500 ms) drags a server to a new place, and the keyboard sensor moves
 * one without a pointer (Space picks up, arrows move, Space drops).
 */
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from "@dnd-kit/core";
import { memo, useState, type ReactNode } from "react";
import { yeniSira } from "../../durum/sutunlar/ray";
import { sunucuKisaltmasi } from "../../durum/sutunlar/ray";
import { erisim } from "../../tavik_ortak/erisim";
import type { CubuktakiSunucu, SunucuIsareti } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger } from "../kancalar";
import { adresKaynagi, Ipucu, isimRengi, pikselOrani, TaraliSvg, TavikIkon } from "../ortak";
import { CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI } from "../ortak/renkler";
import "./sutunlar.css";

export type { CubuktakiSunucu, SunucuIsareti } from "../../durum/kabuk/kabukTurleri";

export interface SunucuCubuguProps {
  readonly sunucular: readonly CubuktakiSunucu[];
  readonly altBosluk: number;
  readonly seciliSunucu: string | undefined;
  readonly secildi: (id: string) => void;
  readonly anaSayfa: () => void;
  readonly okunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
  readonly rozetSayisi: number;
  readonly ekleBasildi: (() => void) | undefined;
  readonly sirala: ((idler: readonly string[]) => void) | undefined;
}

const ARTI = "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z";

/** A server's icon: its uploaded image, else its letters on its id's colour. */
export function SunucuSimgesi(p: { id: string; ad: string; surum: number; boyut: number; yuvarlat: boolean }) {
  const oran = useDeger(pikselOrani);
  const [durum, durumAyarla] = useState<"yukleniyor" | "tamam" | "hata">("yukleniyor");
  const taban = adresKaynagi()?.();
  let adres: string | undefined;
  if (p.surum >= 1 && taban) {
    const u = new URL("/resim/s/" + encodeURIComponent(p.id), taban);
    u.searchParams.set("v", String(p.surum));
    u.searchParams.set("g", String(Math.round(p.boyut * oran)));
    adres = u.href;
  }
  const yaricap = p.yuvarlat ? p.boyut * 0.3 : 0;
  const yuz = (
    <span className="ray-simge-yuz" style={{ background: isimRengi(p.id).css, fontSize: (p.boyut * 15) / 40 }}>
      {sunucuKisaltmasi(p.ad)}
    </span>
  );
  return (
    <span className="ray-simge" style={{ width: p.boyut, height: p.boyut, borderRadius: yaricap }} data-testid={"simge-" + p.id}>
      {adres && durum !== "hata" ? (
        <img src={adres} alt="" draggable={false} onLoad={() => durumAyarla("tamam")} onError={() => durumAyarla("hata")} style={{ opacity: durum === "tamam" ? 1 : 0 }} />
      ) : (
        yuz
      )}
    </span>
  );
}

interface RayOgesiProps {
  readonly cocuk: ReactNode;
  readonly ad: string;
  readonly secili: boolean;
  readonly daire: boolean;
  readonly dokunuldu: (() => void) | undefined;
  readonly okunmadi: SunucuIsareti | undefined;
  readonly ses: boolean | undefined;
  readonly testId: string;
  /** Drag wiring of a reorderable server. */
  readonly surukle?: ReturnType<typeof useDraggable>;
  readonly surukleniyor?: boolean;
}

/** One rail entry: pill, icon, voice mark and count badge. */
export function _RayOgesi(p: RayOgesiProps) {
  const e = useDeger(erisim);
  const [uzerinde, uzerindeAyarla] = useState(false);
  const a = e.raySimge;
  const sayi = p.okunmadi?.sayi ?? 0;
  const hap = p.secili ? (a * 30) / 40 : uzerinde ? a * 0.42 : p.okunmadi?.okunmadi ? 8 : 0;
  const kenar = (72 - a) / 2;
  const etiket = p.ad + (sayi > 0 ? ` (${sayi > 99 ? "99+" : sayi})` : "");
  const s = p.surukle;
  return (
    <div className="ray-oge" style={{ height: a }} data-testid={p.testId} data-secili={p.secili ? "" : undefined} data-okunmadi={p.okunmadi?.okunmadi ? "" : undefined}>
      <span className="ray-hap" style={{ height: hap, transition: e.hareketAz ? "none" : undefined }} aria-hidden="true" />
      <Ipucu
        metin={p.ad}
        cocuk={
          <button
            type="button"
            ref={s?.setNodeRef}
            className="ray-dugme"
            aria-label={etiket}
            aria-current={p.secili ? "page" : undefined}
            style={{ width: a, height: a, borderRadius: p.daire ? a / 2 : (a * 13.33) / 40, opacity: p.surukleniyor ? 0.3 : 1 }}
            onPointerEnter={(ev) => ev.pointerType === "mouse" && uzerindeAyarla(true)}
            onPointerLeave={() => uzerindeAyarla(false)}
            onClick={() => p.dokunuldu?.()}
            {...s?.attributes}
            {...s?.listeners}
          >
            <span className="ray-kirp" style={{ borderRadius: p.daire ? a / 2 : (a * 13.33) / 40 }}>
              {p.cocuk}
            </span>
          </button>
        }
      />
      {p.ses != null && (
        <span
          className="ray-nokta"
          data-testid={"ray-nokta-" + (p.ses ? "bagli" : "arkadas")}
          aria-hidden="true"
          style={{
            background: p.ses ? (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI).css : "var(--tavik-vurgu)",
            ...(sayi > 0 ? { left: kenar - 3 } : { right: kenar - 3 }),
          }}
        />
      )}
      {sayi > 0 && (
        <span className="ray-rozet" style={{ right: kenar - 4 }} aria-hidden="true" data-testid="ray-rozet">
          {sayi > 99 ? "99+" : String(sayi)}
        </span>
      )}
    </div>
  );
}

function Ekleme({ a }: { a: number }) {
  return (
    <span className="ray-ekle" style={{ width: a, height: a }}>
      <TavikIkon yol={ARTI} boyut={20} renk="var(--tavik-vurgu)" />
    </span>
  );
}

/** A drop target at an index with the insertion bar while it holds an accepted drag. */
function Hedef({ indeks, cizgi, cocuk, acik }: { indeks: number; cizgi: boolean; cocuk: ReactNode; acik: boolean }) {
  const { setNodeRef } = useDroppable({ id: "hedef-" + indeks, data: { indeks }, disabled: !acik });
  return (
    <div ref={setNodeRef} className="ray-hedef">
      {cizgi && <span className="ray-cizgi" data-testid="ray-cizgi" aria-hidden="true" />}
      {cocuk}
    </div>
  );
}

const RaySunucusu = memo(function RaySunucusu(p: {
  s: CubuktakiSunucu;
  secili: boolean;
  okunmadi: SunucuIsareti | undefined;
  ses: boolean | undefined;
  secildi: (id: string) => void;
  suruklenir: boolean;
  surukleniyor: boolean;
  a: number;
}) {
  const d = useDraggable({ id: p.s.id, disabled: !p.suruklenir });
  return (
    <_RayOgesi
      cocuk={<SunucuSimgesi id={p.s.id} ad={p.s.ad} surum={p.s.simge} boyut={p.a} yuvarlat={false} />}
      ad={p.s.ad}
      secili={p.secili}
      daire={false}
      dokunuldu={() => p.secildi(p.s.id)}
      okunmadi={p.okunmadi}
      ses={p.ses}
      testId={"ray-" + p.s.id}
      surukle={p.suruklenir ? d : undefined}
      surukleniyor={p.surukleniyor}
    />
  );
});

export function SunucuCubugu(p: SunucuCubuguProps) {
  const e = useDeger(erisim);
  const a = e.raySimge;
  const [surulen, surulenAyarla] = useState<string | null>(null);
  const [aday, adayAyarla] = useState<number | null>(null);
  const idler = p.sunucular.map((s) => s.id);
  const sensorler = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 500, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 500, tolerance: 8 } }),
    useSensor(KeyboardSensor, { keyboardCodes: { start: ["Space"], cancel: ["Escape"], end: ["Space", "Enter"] } }),
  );
  const hedefIndeksi = (ev: DragOverEvent | DragEndEvent) => {
    const i = (ev.over?.data.current as { indeks?: number } | undefined)?.indeks;
    if (i === undefined) return null;
    return yeniSira(idler, String(ev.active.id), i) ? i : null;
  };
  const n = p.sunucular.length;
  const suruklenir = !!p.sirala;
  const surulenSunucu = p.sunucular.find((s) => s.id === surulen);
  const liste = (
    <>
      {p.sunucular.map((s, i) => {
        const oge = (
          <RaySunucusu
            key={s.id}
            s={s}
            a={a}
            secili={s.id === p.seciliSunucu}
            okunmadi={p.okunmamislar.get(s.id)}
            ses={p.sesEtkinligi.get(s.id)}
            secildi={p.secildi}
            suruklenir={suruklenir}
            surukleniyor={surulen === s.id}
          />
        );
        return suruklenir ? <Hedef key={s.id} indeks={i} cizgi={aday === i} cocuk={oge} acik /> : <div key={s.id} className="ray-hedef">{oge}</div>;
      })}
      {p.ekleBasildi !== undefined || suruklenir ? (
        <Hedef
          indeks={n}
          cizgi={aday === n}
          acik={suruklenir}
          cocuk={<_RayOgesi cocuk={<Ekleme a={a} />} ad={metinler.sunucuEkle} secili={false} daire dokunuldu={p.ekleBasildi} okunmadi={undefined} ses={undefined} testId="ray-ekle" />}
        />
      ) : null}
    </>
  );
  return (
    <nav className="ray" aria-label={metinler.sunucularim} data-testid="sunucu-cubugu" style={{ paddingBottom: 12 + p.altBosluk }}>
      <_RayOgesi
        cocuk={<TaraliSvg kaynak="marka/ikon.svg" varlik boyut={a} />}
        ad={metinler.anaSayfa}
        secili={p.seciliSunucu === undefined}
        daire={false}
        dokunuldu={p.anaSayfa}
        okunmadi={{ okunmadi: p.rozetSayisi >= 1, sayi: p.rozetSayisi }}
        ses={undefined}
        testId="ray-ana"
      />
      <span className="ray-ayrac" style={{ width: 0.67 * a }} aria-hidden="true" />
      {suruklenir ? (
        <DndContext
          sensors={sensorler}
          collisionDetection={closestCenter}
          onDragStart={(ev: DragStartEvent) => surulenAyarla(String(ev.active.id))}
          onDragOver={(ev) => adayAyarla(hedefIndeksi(ev))}
          onDragCancel={() => {
            surulenAyarla(null);
            adayAyarla(null);
          }}
          onDragEnd={(ev) => {
            const i = hedefIndeksi(ev);
            surulenAyarla(null);
            adayAyarla(null);
            if (i === null) return;
            const yeni = yeniSira(idler, String(ev.active.id), i);
            if (yeni) p.sirala?.(yeni);
          }}
          accessibility={{ screenReaderInstructions: { draggable: "" } }}
        >
          {liste}
          <DragOverlay dropAnimation={null}>
            {surulenSunucu ? (
              <span className="ray-surukleme" style={{ width: a, height: a }}>
                <SunucuSimgesi id={surulenSunucu.id} ad={surulenSunucu.ad} surum={surulenSunucu.simge} boyut={a} yuvarlat={false} />
              </span>
            ) : null}
          </DragOverlay>
        </DndContext>
      ) : (
        liste
      )}
    </nav>
  );
}

/** The rail's look at an icon size, for the appearance settings. */
export function _RaySimgeOnizleme({ boyut }: { boyut: number }) {
  return (
    <div className="ray-onizleme" aria-hidden="true">
      <TaraliSvg kaynak="marka/ikon.svg" varlik boyut={boyut} />
      <span className="ray-ayrac" style={{ width: 0.67 * boyut }} />
      <SunucuSimgesi id="ornek-po" ad="Po" surum={0} boyut={boyut} yuvarlat />
      <span style={{ height: 8 }} />
      <SunucuSimgesi id="ornek-ku" ad="Ku" surum={0} boyut={boyut} yuvarlat />
      <span style={{ height: 8 }} />
      <span className="ray-ekle" style={{ width: boyut, height: boyut, borderRadius: (boyut * 13.33) / 40 }}>
        <TavikIkon yol={ARTI} boyut={0.5 * boyut} renk="var(--tavik-vurgu)" />
      </span>
    </div>
  );
}
