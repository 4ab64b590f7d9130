/**
 * The floating camera layer over the whole application while the user is in
 * a call elsewhere: one window per other participant with a camera on, or one
 * group window with a grid of them; hidden while a call screen shows, back one
 * frame after it may show again.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { GorusmeKisisi } from "../../durum/gorusme/gorusmeKisisi";
import type { Boyut } from "../../durum/gorusme/yakinlastirma";
import { GRUP, YuzenKameralarDurumu, izgaraHucreleri, yerAnahtari, type YuzenPencereYeri } from "../../durum/gorusme/yuzen";
import type { YuzenBoyut } from "../../tavik_ortak/ayarlar";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger, useGozle } from "../kancalar";
import { Avatar, TavikIkon } from "../ortak";
import { GoruntuGorunumu } from "./GoruntuGorunumu";
import { TUVAL_IKON } from "./tuvalIkonlari";
import { YuzenPencere } from "./YuzenPencere";
import "./tuval.css";

/**
 * Keeps one YuzenKameralarDurumu for the order and places of the windows, and renders either a
 * group window or a window per participant from it. That object changes without React noticing, so
 * updates to its order and sizes are followed by yenile. A render takes the layer's size, asks
 * gorunebilir whether the layer may show, and then gets placements and size limits from the state
 * object. A placement handed back by a window goes into that object and then out through
 * yerKaydet. The two exported hooks also serve the floating stage.
 */
export interface YuzenKameralarProps {
  readonly baglanti: GorusmeBaglantisi;
  readonly motor: GoruntuMotoru | undefined;
  readonly gorusmeyeDon: () => void;
  readonly kayitliYerler: ReadonlyMap<string, unknown>;
  readonly gizli: boolean;
  readonly boyut: YuzenBoyut;
  readonly gruplu: boolean;
  readonly yerKaydet: (anahtar: string, yer: YuzenPencereYeri) => void;
}

/** The layer's size: the window's. */
export function useKatmanBoyutu(): [React.RefObject<HTMLDivElement | null>, Boyut] {
  const ref = useRef<HTMLDivElement>(null);
  // Where there is no window object the size starts as 0 by 0, and the effect below replaces it
  // once mounted.
  const [b, ayarla] = useState<Boyut>(() => (typeof window === "undefined" ? { en: 0, boy: 0 } : { en: window.innerWidth, boy: window.innerHeight }));
  useLayoutEffect(() => {
    const olc = () => {
      const en = window.innerWidth;
      const boy = window.innerHeight;
      // An unchanged size returns the old object, so React skips the render.
      ayarla((o) => (o.en === en && o.boy === boy ? o : { en, boy }));
    };
    // The window may have been resized between the first render and this effect, when no listener
    // was attached yet.
    olc();
    window.addEventListener("resize", olc);
    return () => window.removeEventListener("resize", olc);
  }, []);
  // The size does not depend on the ref; it is handed out for the caller to attach to its layer
  // element.
  return [ref, b];
}

/** Shown one frame after `olabilir` turns true; at once gone when it turns false. */
export function useBirKareSonra(olabilir: boolean): boolean {
  const [hazir, ayarla] = useState(false);
  useEffect(() => {
    if (!olabilir) {
      // Without this reset, the next time olabilir turns true the result would be true at once,
      // without the frame of waiting.
      ayarla(false);
      return;
    }
    const id = requestAnimationFrame(() => ayarla(true));
    // If olabilir turns false before the frame arrives, the pending callback is dropped and cannot
    // set hazir late.
    return () => cancelAnimationFrame(id);
  }, [olabilir]);
  // hazir is still true in the render where olabilir turns false, because the effect has not run
  // yet. Testing both hides the result in that same render.
  return olabilir && hazir;
}

function _KameraIcerigi({ kisi, motor, avatar }: { kisi: GorusmeKisisi; motor: GoruntuMotoru | undefined; avatar: number }) {
  const yer = (
    <div className="yuzen-hucre" style={{ inset: 0 }}>
      <Avatar ad={kisi.ad} kaynak={kisi.avatar ?? undefined} boyut={avatar} />
    </div>
  );
  // Without a camera or an engine the avatar stands alone. With both, the same element goes to
  // GoruntuGorunumu as its yer.
  if (!kisi.kamera || !motor) return yer;
  return (
    <div className="yuzen-video">
      <GoruntuGorunumu key={kisi.id + "/kamera"} motor={motor} kisi={kisi.id} ekran={false} ayna={false} kapla yer={yer} />
    </div>
  );
}

/** The group window's grid: equal tiles 2 px apart, short last row centred. */
export function YuzenIzgaraGorunumu({ baglanti, kimlikler, motor }: { baglanti: GorusmeBaglantisi; kimlikler: readonly string[]; motor: GoruntuMotoru | undefined }) {
  useGozle(baglanti);
  const e = useDeger(erisim);
  const ref = useRef<HTMLDivElement>(null);
  const [alan, ayarla] = useState<Boyut>({ en: 0, boy: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const olc = () => ayarla((o) => (o.en === el.clientWidth && o.boy === el.clientHeight ? o : { en: el.clientWidth, boy: el.clientHeight }));
    olc();
    if (typeof ResizeObserver !== "function") return;
    const o = new ResizeObserver(olc);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  // Identifiers with no matching person are dropped, and the order of kimlikler is kept. The cells
  // below are counted from this filtered list, so index i means the same person in both; counting
  // kimlikler would leave holes in the grid.
  const kisiler = kimlikler.map((id) => baglanti.kisiler.find((k) => k.id === id)).filter((k): k is GorusmeKisisi => k !== undefined);
  const hucreler = izgaraHucreleri(kisiler.length, alan);
  return (
    <div ref={ref} className="yuzen-izgara" style={kisiler.length === 0 ? { background: "transparent" } : undefined} role="list">
      {kisiler.map((k, i) => {
        const r = hucreler[i];
        const konusuyor = baglanti.konusanlar.has(k.id);
        return (
          <div key={k.id} role="listitem" className="yuzen-hucre" data-testid={"yuzen-hucre-" + k.id} style={{ left: r.x, top: r.y, width: r.en, height: r.boy }}>
            <_KameraIcerigi kisi={k} motor={motor} avatar={40} />
            <span className="yuzen-hucre-ad">
              {(k.sessiz || k.susturuldu) && <TavikIkon yol={TUVAL_IKON.mikKapali} boyut={11} renk="#f76565" />}
              <span>{k.ad}</span>
            </span>
            <div className="yuzen-halka" style={{ borderRadius: 0, borderColor: konusuyor ? (e.renkKoru ? "#4c9aff" : "#5dd39e") : "transparent" }} />
          </div>
        );
      })}
    </div>
  );
}

export function YuzenKameralar(p: YuzenKameralarProps) {
  const g = p.baglanti;
  // The saved places and the size are read here when the state object is created. Later sizes
  // arrive through boyutAyarla.
  const [d] = useState(() => new YuzenKameralarDurumu(p.kayitliYerler, p.boyut));
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useGozle(g.ekranSayaci);
  useEffect(() => {
    const degisti = () => {
      d.siraGuncelle(g);
      yenile();
    };
    g.addListener(degisti);
    // One run by hand after subscribing takes in the participants who were already in the call,
    // for whom no change may follow.
    degisti();
    return () => g.removeListener(degisti);
  }, [g, d]);
  useLayoutEffect(() => {
    // This changes the object in place, so the yenile after it is what brings the new size to the
    // screen. A layout effect does this before the browser paints.
    d.boyutAyarla(p.boyut);
    yenile();
  }, [d, p.boyut]);
  const [ref, katman] = useKatmanBoyutu();
  const e = useDeger(erisim);
  const gorunur = useBirKareSonra(YuzenKameralarDurumu.gorunebilir(g, p.gizli, d.sira));
  // The return comes after the hooks, because React needs them to run in the same order whether or
  // not the layer shows.
  if (!gorunur) return <div ref={ref} className="yuzen-katman" data-testid="yuzen-kameralar" />;

  const kaydet = (anahtar: string) => (y: YuzenPencereYeri) => {
    // The state object is updated first, so later renders here read the new place from it; the
    // caller then gets it for storing.
    d.kaydet(anahtar, y);
    p.yerKaydet(anahtar, y);
  };
  // A render follows only when oneAl returns a truthy result.
  const oneAl = (id: string) => () => d.oneAl(id) && yenile();
  let pencereler;
  if (p.gruplu) {
    const w = d.grupPenceresi(g, katman);
    pencereler = (
      <YuzenPencere
        key={"yuzen-pencere-" + GRUP}
        kimlik={GRUP}
        baslik={metinler.kamera3(w.kimlikler?.length ?? 0)}
        sessiz={false}
        icerik={<YuzenIzgaraGorunumu baglanti={g} kimlikler={w.kimlikler ?? []} motor={p.motor} />}
        enKucuk={w.enKucuk}
        enBuyuk={w.enBuyuk}
        katman={katman}
        yer={w.yer}
        konusuyor={false}
        oneAl={() => undefined}
        gorusmeyeDon={p.gorusmeyeDon}
        kaydet={kaydet(GRUP)}
      />
    );
  } else {
    // Stacked by z-index, in a stable DOM order: moving a playing video element would pause it.
    const l = d.pencereler(g, katman, (k) => k.sessiz || k.susturuldu).map((w, z) => ({ w, z }));
    // z was taken from the position before this sort, so sorting by id changes the DOM order and
    // not the stacking. If the list arrives as b, a, then b has z 0 and a has z 1; the DOM order
    // becomes a, b, and a still lies on top.
    l.sort((a, b) => (a.w.id < b.w.id ? -1 : a.w.id > b.w.id ? 1 : 0));
    pencereler = l.map(({ w, z }) => {
      // The assertion relies on d.pencereler returning ids that are present in g.kisiler. The
      // person is also needed below, since the place is saved under yerAnahtari(k) and not under
      // the window's id.
      const k = g.kisiler.find((x) => x.id === w.id)!;
      return (
        <YuzenPencere
          z={z}
          key={"yuzen-pencere-" + w.id}
          kimlik={w.id}
          baslik={w.baslik}
          sessiz={w.sessiz}
          icerik={<_KameraIcerigi kisi={k} motor={p.motor} avatar={48} />}
          enKucuk={w.enKucuk}
          enBuyuk={w.enBuyuk}
          katman={katman}
          yer={w.yer}
          konusuyor={w.konusuyor}
          oneAl={oneAl(w.id)}
          gorusmeyeDon={p.gorusmeyeDon}
          kaydet={kaydet(yerAnahtari(k))}
        />
      );
    });
  }
  return (
    <div ref={ref} className="yuzen-katman" data-testid="yuzen-kameralar" data-hareket-az={e.hareketAz ? "" : undefined}>
      {pencereler}
    </div>
  );
}
