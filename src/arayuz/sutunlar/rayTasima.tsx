/**
 * The rail's moving part: drop targets, the long-press and keyboard sensors
 * and the picture under the pointer. Loaded at the first press on a server
 * that can move, so the drag library stays off the start road.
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
  type PointerSensorProps,
} from "@dnd-kit/core";
import { useState, type ReactNode } from "react";
import { yeniSira } from "../../durum/sutunlar/ray";
import type { CubuktakiSunucu } from "../../durum/kabuk/kabukTurleri";
import "./rayTasima.css";

export type Surukleme = ReturnType<typeof useDraggable>;

/** The long press that picks a server up, and how far the pointer may stray meanwhile. */
const UZUN_BASIS = { delay: 500, tolerance: 8 };

/**
 * When a press handed on again (it began before this code was in) first
 * reached the page, by its event: its hold counts from then.
 */
export const basislar = new WeakMap<Event, number>();

const tasinirDugme = (id: string) => document.querySelector<HTMLElement>(`.ray [data-tasinir="${CSS.escape(id)}"]`);

/** A Space that picked a server up before this code was in, with the move's keys pressed since (the rail keeps them meanwhile). */
export interface TusKaydi {
  readonly id: string;
  readonly sonraki: { code: string; key: string }[];
  /** While a kept key is handed on, the rail lets it through. */
  oynatiliyor: boolean;
  /** Lets go of the rail's key listener. */
  readonly birak: () => void;
}

/** A press on a server before this code was in, as the rail saw it meanwhile. */
export interface BasisKaydi {
  readonly id: string;
  readonly ilk: PointerEventInit;
  readonly odakta: boolean;
  /** When it first reached the page. */
  readonly basladi: number;
  birakildi: boolean;
  kaydi: boolean;
}

/** The pick-up handed to the keyboard sensor, then the kept keys in order, each after the last one's frame. */
export function tusuYenidenBas(k: TusKaydi): void {
  const bas = (hedef: EventTarget, t: { code: string; key: string }) => {
    k.oynatiliyor = true;
    try {
      hedef.dispatchEvent(new KeyboardEvent("keydown", { ...t, bubbles: true, cancelable: true }));
    } finally {
      k.oynatiliyor = false;
    }
  };
  const b = tasinirDugme(k.id);
  b?.focus();
  if (b) bas(b, { code: "Space", key: " " });
  const oynat = () => {
    const t = k.sonraki.shift();
    if (t === undefined) {
      k.birak();
      return;
    }
    bas(document.activeElement ?? document.body, t);
    requestAnimationFrame(oynat);
  };
  // The keyboard sensor hears the move's keys only from a timer it sets at the pick-up; on a
  // busy page frames come before timers, so the first key waits for a timer set after it.
  setTimeout(oynat);
}

/** A press still held handed to the pointer sensor, its hold counted from the user's press; a release before the drag's delay clicks. */
export function basisiYenidenBas(k: BasisKaydi): void {
  const b = tasinirDugme(k.id);
  if (k.odakta) b?.focus();
  if (k.birakildi || b === null) return;
  if (!k.kaydi) {
    // The long press counts from the user's press, not from this one.
    const yeni = new PointerEvent("pointerdown", k.ilk);
    basislar.set(yeni, k.basladi);
    b.dispatchEvent(yeni);
  }
  // The press began on the button the swap took away, so the browser sends no click
  // for it: a release before the drag's delay is the click the user meant.
  const kalkti = (ev: Event) => {
    for (const t of ["pointerup", "pointercancel"]) window.removeEventListener(t, kalkti, { capture: true });
    if (ev.type === "pointerup" && b.isConnected && performance.now() - k.basladi < UZUN_BASIS.delay) b.click();
  };
  for (const t of ["pointerup", "pointercancel"]) window.addEventListener(t, kalkti, { capture: true });
}

/** The pointer sensor whose long press counts the time a handed-on press was already held. */
class UzunBasisSensoru extends PointerSensor {
  constructor(p: PointerSensorProps) {
    const basladi = basislar.get(p.event);
    const kalan = basladi === undefined ? UZUN_BASIS.delay : UZUN_BASIS.delay - (performance.now() - basladi);
    // Held long enough already: the drag starts with this press, not a timer later (a move may come first).
    super(kalan >= UZUN_BASIS.delay ? p : { ...p, options: kalan > 0 ? { ...p.options, activationConstraint: { ...UZUN_BASIS, delay: kalan } } : {} });
  }
}

export interface TasinirRayProps {
  readonly sunucular: readonly CubuktakiSunucu[];
  /** One server's entry with its drag wiring. */
  readonly oge: (s: CubuktakiSunucu, surukle: Surukleme, surukleniyor: boolean) => ReactNode;
  /** The add entry after the servers (the last drop place), if any. */
  readonly ekle: ReactNode;
  /** What a dragged server shows under the pointer. */
  readonly tasinan: (s: CubuktakiSunucu) => ReactNode;
  readonly sirala: (idler: readonly string[]) => void;
}

/** A drop target at an index with the insertion bar while it holds an accepted drag. */
function Hedef({ indeks, cizgi, cocuk }: { indeks: number; cizgi: boolean; cocuk: ReactNode }) {
  const { setNodeRef } = useDroppable({ id: "hedef-" + indeks, data: { indeks } });
  return (
    <div ref={setNodeRef} className="ray-hedef">
      {cizgi && <span className="ray-cizgi" data-testid="ray-cizgi" aria-hidden="true" />}
      {cocuk}
    </div>
  );
}

function TasinirSunucu({ s, oge, surukleniyor }: { s: CubuktakiSunucu; oge: TasinirRayProps["oge"]; surukleniyor: boolean }) {
  const d = useDraggable({ id: s.id });
  return <>{oge(s, d, surukleniyor)}</>;
}

export function TasinirRay(p: TasinirRayProps) {
  const [surulen, surulenAyarla] = useState<string | null>(null);
  const [aday, adayAyarla] = useState<number | null>(null);
  const idler = p.sunucular.map((s) => s.id);
  const sensorler = useSensors(
    useSensor(UzunBasisSensoru, { activationConstraint: UZUN_BASIS }),
    useSensor(TouchSensor, { activationConstraint: UZUN_BASIS }),
    useSensor(KeyboardSensor, { keyboardCodes: { start: ["Space"], cancel: ["Escape"], end: ["Space", "Enter"] } }),
  );
  const hedefIndeksi = (ev: DragOverEvent | DragEndEvent) => {
    const i = (ev.over?.data.current as { indeks?: number } | undefined)?.indeks;
    if (i === undefined) return null;
    return yeniSira(idler, String(ev.active.id), i) ? i : null;
  };
  const n = p.sunucular.length;
  const surulenSunucu = p.sunucular.find((s) => s.id === surulen);
  return (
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
        if (yeni) p.sirala(yeni);
      }}
      accessibility={{ screenReaderInstructions: { draggable: "" } }}
    >
      {p.sunucular.map((s, i) => (
        <Hedef key={s.id} indeks={i} cizgi={aday === i} cocuk={<TasinirSunucu s={s} oge={p.oge} surukleniyor={surulen === s.id} />} />
      ))}
      <Hedef indeks={n} cizgi={aday === n} cocuk={p.ekle} />
      <DragOverlay dropAnimation={null}>{surulenSunucu ? p.tasinan(surulenSunucu) : null}</DragOverlay>
    </DndContext>
  );
}
