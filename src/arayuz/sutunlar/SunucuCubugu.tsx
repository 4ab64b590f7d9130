/**
 * The server rail: home, the servers with their marks, the add entry; a long
 * press (500 ms) drags a server to a new place, and the keyboard sensor moves
 * one without a pointer (Space picks up, arrows move, Space drops).
 */
import { memo, useEffect, useRef, useState, type KeyboardEvent as TusOlayi, type PointerEvent as IsaretciOlayi, type ReactNode } from "react";
import type { BasisKaydi, Surukleme, TusKaydi } from "./rayTasima";
import { sunucuKisaltmasi } from "../../durum/sutunlar/ray";
import { erisim } from "../../tavik_ortak/erisim";
import type { CubuktakiSunucu, SunucuIsareti } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger } from "../kancalar";
import { adresKaynagi, Ipucu, isimRengi, pikselOrani, TaraliSvg, TavikIkon } from "../ortak";
import { CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI } from "../ortak/renkler";
import { svgAgaci } from "../ortak/svgAgaci";
import { svgAgaciOkuyucusuAyarla } from "../ortak/svgCizici";
import "./sutunlar.css";

// The shell draws its icons as inline shapes; its code brings their reader.
svgAgaciOkuyucusuAyarla(svgAgaci);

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
  readonly surukle?: Surukleme;
  /** The server a reorderable entry stands for (the rail loads its moving part at the first press on it). */
  readonly tasinir?: string;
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
            data-tasinir={p.tasinir}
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

const RaySunucusu = memo(function RaySunucusu(p: {
  s: CubuktakiSunucu;
  secili: boolean;
  okunmadi: SunucuIsareti | undefined;
  ses: boolean | undefined;
  secildi: (id: string) => void;
  suruklenir: boolean;
  surukle?: Surukleme;
  surukleniyor: boolean;
  a: number;
}) {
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
      surukle={p.surukle}
      tasinir={p.suruklenir ? p.s.id : undefined}
      surukleniyor={p.surukleniyor}
    />
  );
});

type RayTasima = typeof import("./rayTasima");
let _tasima: RayTasima | undefined;
let _tasimaIstegi: Promise<RayTasima> | undefined;
function tasimaYukle(): Promise<RayTasima> {
  return (_tasimaIstegi ??= import("./rayTasima").then(
    (m) => (_tasima = m),
    (e: unknown) => {
      _tasimaIstegi = undefined;
      throw e;
    },
  ));
}

/** After the shell's first drawing, off the start's own work. */
const ONCEDEN_YUKLEME = 3000;

const TASIMA_TUSLARI = new Set(["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "Space", "Enter", "Escape"]);

/**
 * The press that asked for the moving part, handed again to its sensors once
 * they are in: a long press still running, or the Space that picks a server up.
 * Called without the part (its load failed, another press came, the rail
 * went), it only lets go of the page listeners it holds.
 */
function yenidenBaslat(ev: IsaretciOlayi | TusOlayi): ((m: RayTasima | undefined) => void) | undefined {
  const dugme = (ev.target as Element).closest<HTMLElement>("[data-tasinir]");
  const id = dugme?.dataset.tasinir;
  if (id === undefined) return undefined;
  if (ev.type === "keydown") {
    const t = ev as TusOlayi;
    if (t.code !== "Space" || t.repeat || t.altKey || t.ctrlKey || t.metaKey) return undefined;
    // The Space picks the server up: it is not the button's own press.
    t.preventDefault();
    // Keys of the move pressed while the code arrives are kept and played after the pick-up, in order;
    // one pressed while they play goes behind them.
    const k: TusKaydi = { id, sonraki: [], oynatiliyor: false, birak: () => window.removeEventListener("keydown", tut, true) };
    const tut = (e: KeyboardEvent) => {
      if (k.oynatiliyor || !TASIMA_TUSLARI.has(e.code) || e.repeat) return;
      e.preventDefault();
      e.stopPropagation();
      k.sonraki.push({ code: e.code, key: e.key });
    };
    window.addEventListener("keydown", tut, true);
    return (m) => (m === undefined ? k.birak() : m.tusuYenidenBas(k));
  }
  const i = ev as IsaretciOlayi;
  if (!i.isPrimary || i.button !== 0) return undefined;
  const ilk = { bubbles: true, cancelable: true, isPrimary: true, button: 0, buttons: 1, pointerId: i.pointerId, pointerType: i.pointerType, clientX: i.clientX, clientY: i.clientY, screenX: i.screenX, screenY: i.screenY };
  const k: BasisKaydi = { id, ilk, odakta: document.activeElement === dugme, basladi: performance.now(), birakildi: false, kaydi: false };
  const birak = () => (k.birakildi = true);
  // A press that strays past the long press's tolerance while the code arrives starts no drag.
  const kay = (e: PointerEvent) => {
    if (e.pointerId === i.pointerId && Math.hypot(e.clientX - i.clientX, e.clientY - i.clientY) > UZUN_BASIS_PAYI) k.kaydi = true;
  };
  for (const t of ["pointerup", "pointercancel"]) window.addEventListener(t, birak, { capture: true, once: true });
  window.addEventListener("pointermove", kay, true);
  return (m) => {
    for (const t of ["pointerup", "pointercancel"]) window.removeEventListener(t, birak, { capture: true });
    window.removeEventListener("pointermove", kay, true);
    m?.basisiYenidenBas(k);
  };
}

/** How far a press may stray while the moving part arrives (its long press's tolerance), in px. */
const UZUN_BASIS_PAYI = 8;

export function SunucuCubugu(p: SunucuCubuguProps) {
  const e = useDeger(erisim);
  const a = e.raySimge;
  const [tasima, tasimaAyarla] = useState<RayTasima | undefined>(_tasima);
  const bekleyen = useRef<((m: RayTasima | undefined) => void) | undefined>(undefined);
  const suruklenir = !!p.sirala;
  useEffect(() => {
    const f = bekleyen.current;
    bekleyen.current = undefined;
    if (tasima !== undefined) f?.(tasima);
  }, [tasima]);
  // A press still waiting for the part lets go of its page listeners with the rail.
  useEffect(
    () => () => {
      const f = bekleyen.current;
      bekleyen.current = undefined;
      f?.(undefined);
    },
    [],
  );
  // Once the page is idle the moving part comes anyway, so a first press finds it in;
  // it is put in place between presses, never under one (that would drop its click).
  const nav = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!suruklenir || tasima !== undefined) return;
    let bitti = false;
    const koy = (m: RayTasima) => {
      if (bitti || bekleyen.current !== undefined) return;
      const n = nav.current;
      if (n?.matches(":active")) {
        window.addEventListener("pointerup", () => setTimeout(() => koy(m)), { once: true });
        return;
      }
      // A focused entry is drawn anew by the swap: the focus goes back to it.
      const odak = document.activeElement;
      const yer = n !== null && odak instanceof HTMLElement && n.contains(odak) ? odak.closest<HTMLElement>("[data-testid]")?.dataset.testid : undefined;
      if (yer !== undefined) bekleyen.current = () => n?.querySelector<HTMLElement>(`[data-testid="${CSS.escape(yer)}"] button`)?.focus();
      tasimaAyarla(m);
    };
    const t = setTimeout(() => void tasimaYukle().then(koy, () => undefined), ONCEDEN_YUKLEME);
    return () => {
      bitti = true;
      clearTimeout(t);
    };
  }, [suruklenir, tasima]);
  // A press on a server that can move loads the moving part; the press goes on once it is in.
  const basildi = (ev: IsaretciOlayi | TusOlayi) => {
    if (!suruklenir || tasima !== undefined) return;
    const f = yenidenBaslat(ev);
    if (f === undefined) return;
    bekleyen.current?.(undefined);
    bekleyen.current = f;
    void tasimaYukle().then(tasimaAyarla, () => {
      if (bekleyen.current !== f) return;
      bekleyen.current = undefined;
      f(undefined);
    });
  };
  const sunucu = (s: CubuktakiSunucu, surukle?: Surukleme, surukleniyor = false) => (
    <RaySunucusu
      key={s.id}
      s={s}
      a={a}
      secili={s.id === p.seciliSunucu}
      okunmadi={p.okunmamislar.get(s.id)}
      ses={p.sesEtkinligi.get(s.id)}
      secildi={p.secildi}
      suruklenir={suruklenir}
      surukle={surukle}
      surukleniyor={surukleniyor}
    />
  );
  const ekle = <_RayOgesi cocuk={<Ekleme a={a} />} ad={metinler.sunucuEkle} secili={false} daire dokunuldu={p.ekleBasildi} okunmadi={undefined} ses={undefined} testId="ray-ekle" />;
  const Tasinir = suruklenir ? tasima?.TasinirRay : undefined;
  return (
    <nav
      ref={nav}
      className="ray"
      aria-label={metinler.sunucularim}
      data-testid="sunucu-cubugu"
      style={{ paddingBottom: 12 + p.altBosluk }}
      onPointerDownCapture={Tasinir ? undefined : basildi}
      onKeyDownCapture={Tasinir ? undefined : basildi}
    >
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
      {Tasinir && p.sirala ? (
        <Tasinir
          sunucular={p.sunucular}
          oge={sunucu}
          ekle={ekle}
          sirala={p.sirala}
          tasinan={(s) => (
            <span className="ray-surukleme" style={{ width: a, height: a }}>
              <SunucuSimgesi id={s.id} ad={s.ad} surum={s.simge} boyut={a} yuvarlat={false} />
            </span>
          )}
        />
      ) : (
        <>
          {p.sunucular.map((s) => (
            <div key={s.id} className="ray-hedef">
              {sunucu(s)}
            </div>
          ))}
          {p.ekleBasildi !== undefined || suruklenir ? <div className="ray-hedef">{ekle}</div> : null}
        </>
      )}
    </nav>
  );
}
