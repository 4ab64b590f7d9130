// The message list: a virtual list over the conversation's row source,
// oldest first in the document, keyed by message id and measured. At the
// bottom it follows new rows; elsewhere, rows put in front keep the row
// under the reader's eye where it is. Only the rows in view are mounted.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type ReactElement } from "react";
import { kutuGozle, ofsetGozle, ogeyiKaydir, olcumVarsayilani } from "../sanal/sanal";
import { useSanalListe, type SanalListe } from "./sanalListe";
import { bahsedildimMi } from "../../bicim/bicimAyristir";
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import { metinler } from "../../tavik_ortak/metinler";
import type { GonderimDurumu, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { Rol, Uye } from "../../tavik_ortak/modeller/sunucu";
import { saatYazisi } from "../../tavik_ortak/tarih";
import type { MesajSatiri, SatirKaynagi } from "../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { MesajGorunumu, type MesajEtiketi, type MesajGorunumuProps } from "./MesajGorunumu";
import { EngelliMesaj } from "../hesap/engelliMesaj";
import type { ListeDenetimi, SohbetState } from "./sohbetState";
import { satirAraclari } from "./araclar/satirAraclari";
import { satirEylemleri, secimSarmala } from "./eylemler/satirBaglantisi";

/** Below this many rows the list takes only its rows' height, from the top. */
export const KISA_LISTE = 40;
const TAHMINI_YUKSEKLIK = 64;
const YUKARI_PAY = 8;

// Per member table of role colours, made once per member and role list.
const _renkler = new WeakMap<readonly Uye[], { roller: readonly Rol[]; harita: Map<string, string> }>();

function rolRenkleri(d: SunucuDurumu): Map<string, string> {
  const k = _renkler.get(d.uyeler);
  if (k !== undefined && k.roller === d.roller) return k.harita;
  const harita = new Map<string, string>();
  if (!d.dm) {
    for (const u of d.uyeler) {
      for (const r of d.roller) {
        if (!u.roller.includes(r.id)) continue;
        const renk = d.rolRengi(r.id);
        if (renk !== undefined) {
          harita.set(u.kimlik, renk.css);
          break;
        }
      }
    }
  }
  _renkler.set(d.uyeler, { roller: d.roller, harita });
  return harita;
}

/** The top item: asks for older history once it is on screen. */
function EskiIste({ iste }: { iste: () => void }) {
  const f = useRef(iste);
  useLayoutEffect(() => {
    f.current = iste;
  });
  useEffect(() => {
    const r = requestAnimationFrame(() => f.current());
    return () => cancelAnimationFrame(r);
  }, []);
  return <div className="sohbet-eski" data-testid="eski-yukleniyor" aria-hidden="true" />;
}

/** Element-wise equality of two cache keys. */
export function anahtarEsit(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** The list item of one message: its place, its name and the row built from its inputs. */
interface OgeGirdisi {
  /** Everything the row and the item were built from. */
  anahtar: readonly unknown[];
  i: number;
  id: string;
  ilkYeni: boolean;
  etiket: string;
  /** The list's length for screen readers; kept up on every item by the list itself. */
  setsize: number;
  olc: (el: Element | null) => void;
  cocuk: ReactElement;
}

/**
 * A list item memoised by its cache key: while every input it was built from
 * is the same, React reuses the built item and skips its subtree, so a message
 * arriving renders its own row and no other. Its callbacks read the chat's
 * current inputs when called, so a kept row never acts on old ones. The set
 * size rises with every message: the list writes it on the items in view
 * itself, so it renders none of them.
 */
const SatirOgesi = memo(
  function SatirOgesi({ i, id, ilkYeni, etiket, setsize, olc, cocuk }: OgeGirdisi) {
    return (
      <article
        data-index={i}
        data-mesaj={id}
        data-ilk-yeni={ilkYeni ? "" : undefined}
        data-eylem-kok=""
        ref={olc}
        className="sohbet-oge"
        tabIndex={-1}
        aria-setsize={setsize}
        aria-posinset={i + 1}
        aria-label={etiket}
      >
        {cocuk}
      </article>
    );
  },
  (a, b) => a.i === b.i && a.id === b.id && a.ilkYeni === b.ilkYeni && a.etiket === b.etiket && a.olc === b.olc && anahtarEsit(a.anahtar, b.anahtar),
);

/** What of a row's inputs the conversation's version and the send table decide, read afresh on every render. */
interface SatirGirdisi {
  readonly s: MesajSatiri;
  readonly i: number;
  readonly gonderim: GonderimDurumu | null;
  readonly yanitBulundu: boolean;
  /** Drawn as a blocked account's stand-in. */
  readonly engelli: boolean;
}

function satirGirdisi(d: SohbetState, k: SatirKaynagi, i: number): SatirGirdisi {
  const { durum, eylemler: e } = d.props;
  const s = k.satir(i);
  const m = s.mesaj;
  const engelli = m.kimden !== durum.ben && !durum.dm && !d._gosterilenEngelliler.has(m.id) && e.engeller?.engelliMi(m.kimden) === true;
  return {
    s,
    i,
    gonderim: engelli ? null : (e.gonderimDurumu?.(m.id) ?? null),
    yanitBulundu: !engelli && m.yanit !== undefined && k.konum(m.yanit.id) >= 0,
    engelli,
  };
}

const ayniGirdi = (a: SatirGirdisi, b: SatirGirdisi) => a.s === b.s && a.i === b.i && a.gonderim === b.gonderim && a.yanitBulundu === b.yanitBulundu && a.engelli === b.engelli;

/** A row as the list built it, with what it was built from. */
interface YapilanSatir {
  readonly girdi: SatirGirdisi;
  readonly anahtar: readonly unknown[];
  readonly cocuk: ReactElement;
  readonly etiket: string;
}

/**
 * The rows one render of the list built, by message id, and the inputs every
 * row reads besides its own: a later render whose shared inputs are these
 * (the snapshot equal but for its messages and channel records) takes a row whose own inputs are
 * unchanged as it is, so a message arriving builds its own row only.
 */
interface YapilanSatirlar {
  readonly ortak: readonly unknown[];
  readonly durum: SunucuDurumu;
  readonly satirlar: ReadonlyMap<string, YapilanSatir>;
}

// What of a snapshot no row reads: the messages come by row, and the
// channels only through the markup context, which the shared inputs hold.
const SATIRIN_OLMAYANLARI: ReadonlySet<string> = new Set(["mesajlar", "dahaVar", "yazilar"]);

/** Two snapshots every row draws alike. */
function satirlarIcinAyni(a: SunucuDurumu, b: SunucuDurumu): boolean {
  if (a === b) return true;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  for (const k in x) if (!SATIRIN_OLMAYANLARI.has(k) && !Object.is(x[k], y[k])) return false;
  return true;
}

/** Everything besides the snapshot and the row itself that `satirYap` reads. */
function ortakGirdiler(d: SohbetState, ilkYeni: number, baglam: BicimBaglami, satirDurumu: unknown, surum: string): readonly unknown[] {
  const p = d.props;
  return [p.eylemler, p.kanal, p.konuAc, p.kanalSec, d._secim, d.katman, d._vurgulanan, ilkYeni, baglam, satirDurumu, surum, metinler.etkinDil];
}

/**
 * The row of message `i` (oldest first) and what it was built from.
 * `baglam` is the snapshot's markup context, read once for all the rows.
 */
function satirYap(d: SohbetState, girdi: SatirGirdisi, ilkYeni: number, baglam: BicimBaglami): { anahtar: readonly unknown[]; cocuk: ReactElement } {
  const p = d.props;
  const durum = p.durum;
  const e = p.eylemler;
  const { s, i, gonderim, yanitBulundu } = girdi;
  const m = s.mesaj;
  const id = m.id;
  const benim = m.kimden === durum.ben;
  if (girdi.engelli) {
    return { anahtar: [m, "engelli"], cocuk: <EngelliMesaj key={id} goster={() => d._engelliGoster(id)} /> };
  }
  const yazarAdi = durum.yazarAdi(m);
  const yazarAvatari = durum.yazarAvatari(m) ?? null;
  const sistem = m.sistem === true;
  let etiket: MesajEtiketi | null = null;
  if (sistem) etiket = "sistem";
  else if (!durum.dm) {
    if (m.kimden?.startsWith("w:") === true) etiket = "webhook";
    else {
      const u = durum.yazarUyesi(m);
      if (u?.bot === true) etiket = u.dogrulandi === true ? "dogrulanmisBot" : "bot";
    }
  }
  const uye = durum.dm || sistem ? undefined : durum.yazarUyesi(m);
  const rolRengi = uye === undefined ? null : (rolRenkleri(durum).get(uye.kimlik) ?? null);
  const bahsedildim = !benim && !durum.dm && !sistem && m.silindi !== true && bahsedildimMi(m.metin, baglam);
  const vurgulu = id === d._vurgulanan;
  const ilk = i === ilkYeni;
  const dosyaAnahtari = m.dosya?.id === undefined ? null : durum.dm ? "dosya/" + m.dosya.id : "kanal-dosya/" + durum.id + "/" + m.dosya.id;
  const rutbe = (uye === undefined ? undefined : durum.rozetRutbesi(uye.derece)) ?? null;
  const tepkili = !!e.tepki && gonderim === null && m.silindi !== true;
  const geciciKapatir = !!e.geciciKapat && p.kanal !== null;
  const araclar = satirAraclari(d, m, gonderim);
  const ek = satirEylemleri(d, m, gonderim !== null, yanitBulundu);
  const anahtar = [
    ...araclar.anahtar,
    ...ek.anahtar,
    m, s.gruplu, s.yeniGun, ilk, yazarAdi, yazarAvatari, gonderim, baglam, vurgulu, etiket, rolRengi, bahsedildim, yanitBulundu,
    tepkili, !!e.yenidenGonder, geciciKapatir, !!p.kanalSec, durum.uyeler, e.dosyalar, durum.ben, dosyaAnahtari, rutbe,
  ];
  // Every callback asks the chat's current inputs when it runs.
  const g = (): SohbetState["props"] => d.props;
  const p0: MesajGorunumuProps = {
        satir: s,
        ben: durum.ben,
        yazarAdi,
        yazarAvatari,
        baglam,
        uyeler: durum.uyeler,
        onKanal: p.kanalSec ? (kanal) => g().kanalSec?.(kanal) : null,
        gonderim,
        onYenidenGonder: e.yenidenGonder ? () => g().eylemler.yenidenGonder?.(id) : null,
        onTepki: tepkili && ek.tablo.tepki ? (emoji, a) => g().eylemler.tepki?.(id, emoji, a) : null,
        onGeciciKapat: geciciKapatir
          ? () => {
              const kn = g().kanal;
              if (kn !== null) g().eylemler.geciciKapat?.(kn.id, id);
            }
          : null,
        vurgulu,
        baskasinin: !benim,
        dosyalar: e.dosyalar ?? null,
        ilkOkunmamis: ilk,
        rolRengi,
        bahsedildim,
        onYanitaGit: yanitBulundu
          ? () => {
              const kk = d.kaynak;
              const j = kk.konum(m.yanit!.id);
              if (j >= 0) void d._mesajaGit(kk.mesaj(j));
            }
          : null,
        etiket,
        dosyaAnahtari,
        rutbe,
        ust: araclar.ust,
        ek: araclar.ek,
        ...ek.geriCagrilar,
      };
  return { anahtar, cocuk: secimSarmala(d, m, ek, <MesajGorunumu key={id} {...p0} />) };
}

function duyuruMetni(d: SunucuDurumu, m: Mesaj): string {
  const metin = m.metin.length > 200 ? m.metin.slice(0, 200) + "…" : m.metin;
  return metinler.yeniMesajDuyurusu(d.yazarAdi(m), metin !== "" ? metin : (m.dosya?.ad ?? ""));
}

export interface MesajListesiProps {
  d: SohbetState;
  kaynak: SatirKaynagi;
  dahaVar: boolean;
  /** The feed's accessible name. */
  ad: string;
  /** Index of the first unread row (oldest first), or -1. */
  ilkYeni: number;
  /** The highlighted message, so its row is built again when it changes. */
  vurgulanan: string | null;
  /** Rises with every send from this view: the list goes to its end. */
  sonaIstek: number;
  /** The author of the signed-in user, for the live region. */
  ben: string;
  /** The bulk selection and the tools' tick, which rows read from the chat's state. */
  satirDurumu: unknown;
  /** The snapshot and the bundle the rows are built from. */
  durum: SunucuDurumu;
  eylemler: KabukEylemleri;
  /** Changes when a send's state or the revealed blocked messages change. */
  surum: string;
}

/** How near the end (px, by the list's own measurements) still counts as at the end. */
const SON_ESIGI = 24;
/** A scroll this soon (ms) after the reader's wheel, touch, key or pointer is the reader's. */
const ELLE_SURESI = 1000;

/** Whether, by the virtualizer's own measurements, every row fits in the view (nothing can scroll). */
function hepsiGorunuyor(v: SanalListe | null): boolean {
  const gorunen = v?.scrollRect?.height ?? 0;
  return v !== null && gorunen > 0 && v.getTotalSize() <= gorunen + 0.5;
}

/** The view's box until the observer's first report: the window's height (the list is never taller; reading it lays nothing out). */
function ilkKutu(): { width: number; height: number } {
  return { width: 0, height: typeof window === "undefined" ? 0 : window.innerHeight };
}

export const MesajListesi = memo(function MesajListesi({ d, kaynak, dahaVar, ad, ilkYeni, sonaIstek, ben, durum, satirDurumu, surum }: MesajListesiProps) {
  const kutu = useRef<HTMLDivElement>(null);
  const yapilan = useRef<YapilanSatirlar | null>(null);
  const n = kaynak.uzunluk;
  const anahtarAl = useMemo(() => (i: number) => kaynak.kimlik(i), [kaynak]);

  // Whether the reader is at the end. Only the reader's own hand (a wheel, a
  // touch, a key, the scroll bar, a focus moved into the list, a jump) leaves
  // it; rows coming, going or growing, and the list's own anchoring, never do.
  const sonda = useRef(true);
  // When the reader last moved the list by hand.
  const elle = useRef(-Infinity);
  // Where the last scroll written by the list itself (its anchoring, a follow) put it.
  const yazilan = useRef<number | null>(null);
  const kare = useRef(0);
  const sonToplam = useRef(-1);
  // New rows came while at the end: the feed's resize observer puts the page
  // at the end. The number of the newest such render (0: none waits).
  const izlenecek = useRef(0);
  const cizimSayisi = useRef(0);

  // The list's virtualizer once it is on the page, for what its last measurements say.
  const sanalKendi = useRef<SanalListe | null>(null);

  // The size last measured for a row that opens a group, and for one that continues it.
  const olculen = useRef({ bas: TAHMINI_YUKSEKLIK, gruplu: TAHMINI_YUKSEKLIK });

  const sanal = useSanalListe(
    {
      count: n,
      getScrollElement: () => kutu.current,
      // A row not measured yet is guessed at the size last measured for a row
      // of its kind (one that opens a group, or one that continues it): rows of
      // a burst then land where they stay, and measuring them changes neither
      // the rows in view nor, so, the list's render.
      estimateSize: (i) => (kaynak.gruplu(i) ? olculen.current.gruplu : olculen.current.bas),
      getItemKey: anahtarAl,
      measureElement: (el, giris, v) => {
        const boy = olcumVarsayilani(el, giris, v);
        if (giris?.borderBoxSize?.[0] !== undefined) {
          const i = v.indexFromElement(el);
          if (i >= 0 && i < kaynak.uzunluk) olculen.current[kaynak.gruplu(i) ? "gruplu" : "bas"] = boy;
        }
        return boy;
      },
      // A scroll the list made itself (following the end) is not the reader
      // scrolling: told as such, it neither re-renders the list nor reads the
      // page's layout to learn how far it may go.
      observeElementOffset: (v, cb) => ofsetGozle(v, (ofset, kayiyor) => cb(ofset, kayiyor && performance.now() - elle.current < ELLE_SURESI)),
      // A view made shorter from below (the composer taking a line more, a
      // window made smaller) keeps a reader at the end there. The first report
      // only corrects the first box's guess; the feed's observer follows that.
      observeElementRect: (v, cb) => {
        let ilk = true;
        return kutuGozle(v, (k) => {
          const onceki = v.scrollRect?.height ?? 0;
          cb(k);
          if (!ilk && sonda.current && k.height < onceki) sonaYaz();
          ilk = false;
        });
      },
      scrollToFn: (ofset, secenek, v) => {
        yazilan.current = ofset + (secenek.adjustments ?? 0);
        ogeyiKaydir(ofset, secenek, v);
      },
      // The first range comes from estimates in a view as tall as the window:
      // attaching reads no layout, and the observer tells the real box before the first paint.
      initialRect: ilkKutu(),
      overscan: 6,
      paddingStart: 8,
      paddingEnd: 12,
      // Rows put in front keep the row under the reader's eye where it is; at
      // the end this anchor is also what keeps a burst of growing rows at the end.
      // Rows that all fit in the view have nothing to keep: anchored there, the
      // virtualizer would hold a scroll it cannot make and read the page's
      // layout on every render to retry it. The end is followed as ever.
      anchorTo: hepsiGorunuyor(sanalKendi.current) ? "start" : "end",
      onChange: (v) => {
        // A row that grew after it was measured (a picture, a link card) keeps the end in view.
        const t = v.getTotalSize();
        if (t !== sonToplam.current) {
          sonToplam.current = t;
          sonaIzle();
        }
      },
    },
    // Following the end, the list's own scroll waits for the next render while the mounted rows cover the view.
    () => sonda.current,
  );

  useLayoutEffect(() => {
    sanalKendi.current = sanal;
  }, [sanal]);

  /** Puts the end in view now (the browser keeps the offset within the list). */
  function sonaYaz(): void {
    const k = kutu.current;
    if (k === null) return;
    const toplam = sanal.getTotalSize();
    k.scrollTop = toplam;
    // Where the browser stops it, from the list's own measurements: reading
    // the offset back would lay the page out now, once more per frame.
    const gorunen = sanal.scrollRect?.height ?? 0;
    yazilan.current = gorunen > 0 ? Math.max(0, toplam - gorunen) : k.scrollTop;
  }

  /**
   * Once per frame at most, however many rows came: the end, while the reader
   * is there. New rows are followed by the feed's resize observer, after the
   * page has laid them out: writing the offset at the frame's start would lay
   * the page out an extra time, so that waits a frame for the observer and
   * writes only when the observer did not come. Rows newer than the ones
   * waited for (a burst brings some every frame) get their own frame to wait.
   */
  function sonaIzle(bekle = true, beklenen = 0): void {
    if (!sonda.current || kare.current !== 0 || typeof requestAnimationFrame !== "function") return;
    kare.current = requestAnimationFrame(() => {
      kare.current = 0;
      if (!sonda.current) return;
      const bekleyen = izlenecek.current;
      if (bekleyen !== 0) {
        if (bekle || bekleyen !== beklenen) {
          sonaIzle(false, bekleyen);
          return;
        }
        izlenecek.current = 0;
      } else if (!bekle) return;
      sonaYaz();
    });
  }

  useEffect(
    () => () => {
      cancelAnimationFrame(kare.current);
      kare.current = 0;
    },
    [],
  );

  // Every conversation opens at its newest end, short or long. Where the
  // page has resize observers, the feed's puts it there (below), after the
  // browser's own layout and before the first paint: written here, the
  // offset would lay the whole page out inside the commit.
  useLayoutEffect(() => {
    sonda.current = true;
    if (typeof ResizeObserver !== "function") sonaYaz();
    // Once per list: the list is keyed by its conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One's own send always goes to the end.
  const sonIstek = useRef(sonaIstek);
  useLayoutEffect(() => {
    if (sonIstek.current === sonaIstek) return;
    sonIstek.current = sonaIstek;
    sonda.current = true;
    sonaYaz();
    sonaIzle();
  }, [sonaIstek]);

  // New rows while the reader is at the end: drawn at the end in the render
  // that brings them (below), and the page put there once it has laid them
  // out and before it paints them: the feed's resize observer runs then, so
  // following forces no layout of its own. A frame that resizes nothing
  // follows at its start.
  useLayoutEffect(() => {
    if (!sonda.current) return;
    izlenecek.current = ++cizimSayisi.current;
    sonaIzle();
  }, [n]);
  const akis = useRef<HTMLDivElement | null>(null);
  const akisBagla = useCallback(
    (el: HTMLDivElement | null) => {
      sanal.containerRef(el);
      akis.current = el;
    },
    [sanal],
  );
  // Set up in the commit, so its first report comes before the first paint.
  useLayoutEffect(() => {
    const el = akis.current;
    if (el === null || typeof ResizeObserver !== "function") return;
    const g = new ResizeObserver(() => {
      if (izlenecek.current === 0) return;
      izlenecek.current = 0;
      if (sonda.current) sonaYaz();
    });
    g.observe(el);
    return () => g.disconnect();
  }, []);

  const eleAlindi = () => {
    elle.current = performance.now();
  };
  const kaydi = () => {
    const k = kutu.current;
    if (k === null) return;
    // Once per frame at most: the page's scroll events come with its frames.
    const o = k.scrollTop;
    const uzak = sanal.getTotalSize() - k.clientHeight - o;
    // Off the end only by the reader's own hand: rows coming faster than
    // frames, rows measured smaller than guessed (the page then pulls the
    // offset back) and the list's anchoring all move it too.
    const kendi = yazilan.current !== null && Math.abs(o - yazilan.current) <= 1;
    if (uzak <= SON_ESIGI) sonda.current = true;
    else if (!kendi && performance.now() - elle.current < ELLE_SURESI) sonda.current = false;
    d._yeniDugmesi();
  };

  // What the chat's state may ask of the list, handed over after the list is on the page.
  useLayoutEffect(() => {
    const denetim: ListeDenetimi = {
      satiraGit: (i, hiza) =>
        new Promise<void>((coz) => {
          let bitti = false;
          const son = () => {
            if (!bitti) {
              bitti = true;
              coz();
            }
          };
          sonda.current = false;
          sanal.scrollToIndex(i, { align: hiza, onSettled: son });
          setTimeout(son, 1500);
        }),
      ilkYeniGorunur: () => {
        const i = d.ilkYeni;
        if (i < 0) return undefined;
        const v = sanal.getVirtualItems().find((x) => x.index === i);
        // Not built, or not measured yet.
        if (v === undefined || !sanal.itemSizeCache.has(v.key)) return undefined;
        return v.start - (sanal.scrollOffset ?? 0) >= YUKARI_PAY;
      },
    };
    d.listeBagla(denetim);
    return () => d.listeBagla(null);
  }, [d, sanal]);

  // Another person's message is told once, politely, by a live region; the
  // list itself never speaks (mounted rows would read history aloud). A burst
  // tells its newest message, once per frame (its commit), without a render.
  // The commit that shows the row decides; the region is written in a task
  // of its own after it, so the row's drawing does not wait for the words.
  const duyuruKutusu = useRef<HTMLDivElement>(null);
  const sonMesaj = useRef<Mesaj | undefined>(n > 0 ? kaynak.mesaj(n - 1) : undefined);
  const duyurulacak = useRef<{ m: Mesaj; zaman: ReturnType<typeof setTimeout> | undefined } | null>(null);
  useEffect(() => {
    const k = kaynak;
    if (k.uzunluk === 0) return;
    const son = k.mesaj(k.uzunluk - 1);
    const onceki = sonMesaj.current;
    sonMesaj.current = son;
    if (onceki?.id === son.id || son.kimden === ben) return;
    // Only a row added after the last one known, not a page of history. Its
    // time finds it at once: a search by id alone walks the whole list.
    const j = onceki === undefined ? -1 : k.konum(onceki.id, onceki.zaman);
    if (j < 0 || j >= k.uzunluk - 1) return;
    const bekleyen = duyurulacak.current;
    if (bekleyen !== null) {
      // A newer message before the last was told: the newest alone is told.
      bekleyen.m = son;
      return;
    }
    const b: { m: Mesaj; zaman: ReturnType<typeof setTimeout> | undefined } = { m: son, zaman: undefined };
    duyurulacak.current = b;
    b.zaman = setTimeout(() => {
      duyurulacak.current = null;
      if (duyuruKutusu.current !== null) duyuruKutusu.current.textContent = duyuruMetni(d.props.durum, b.m);
    }, 0);
  }, [kaynak, d, ben]);
  useEffect(
    () => () => {
      clearTimeout(duyurulacak.current?.zaman);
      duyurulacak.current = null;
    },
    [],
  );

  // At the end, the rows in view are those at the end, in this very render:
  // following new rows then costs no render of the list's own after its
  // scroll. The page's offset follows in the layout effect above.
  const gorunen = sanal.scrollRect?.height ?? 0;
  if (sonda.current && gorunen > 0) {
    const sonOfset = Math.max(0, sanal.getTotalSize() - gorunen);
    if ((sanal.scrollOffset ?? 0) < sonOfset) sanal.scrollOffset = sonOfset;
  }
  const ogeler = sanal.getVirtualItems();
  // Worked out from the snapshot on every read: once per render, not per row.
  const baglam = d.props.durum.bicimBaglami;
  const onceki = yapilan.current;
  const ortak = ortakGirdiler(d, ilkYeni, baglam, satirDurumu, surum);
  const gecerli = onceki !== null && anahtarEsit(onceki.ortak, ortak) && satirlarIcinAyni(onceki.durum, d.props.durum);
  const satirlar = new Map<string, YapilanSatir>();
  for (const v of ogeler) {
    const g = satirGirdisi(d, kaynak, v.index);
    const m = g.s.mesaj;
    let y = gecerli ? onceki.satirlar.get(m.id) : undefined;
    if (y === undefined || !ayniGirdi(y.girdi, g)) {
      const { anahtar, cocuk } = satirYap(d, g, ilkYeni, baglam);
      y = { girdi: g, anahtar, cocuk, etiket: metinler.mesajSatiriEtiketi(m.kimden === durum.ben ? metinler.siz : durum.yazarAdi(m), saatYazisi(m.zaman)) };
    }
    satirlar.set(m.id, y);
  }
  const buCizim: YapilanSatirlar = { ortak, durum: d.props.durum, satirlar };
  // Kept once drawn: a render React throws away leaves the rows of the last drawn one.
  useLayoutEffect(() => {
    yapilan.current = buCizim;
  });
  const setsize = dahaVar ? -1 : n;
  // Kept items were drawn with an older length: the new one goes on every
  // item in view. The items are the feed's own children: no search of the rows' subtrees.
  useLayoutEffect(() => {
    const a = akis.current;
    if (a === null) return;
    const yazi = String(setsize);
    for (let el = a.firstElementChild; el !== null; el = el.nextElementSibling) {
      if (el.tagName === "ARTICLE" && el.getAttribute("aria-setsize") !== yazi) el.setAttribute("aria-setsize", yazi);
    }
  }, [setsize]);
  // The oldest row on screen stands for the top of the list: it asks for the page before it.
  const eskiGorunur = dahaVar && ogeler.length > 0 && ogeler[0].index === 0;

  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    eleAlindi();
    if (e.key !== "PageDown" && e.key !== "PageUp") return;
    const hedef = (e.target as HTMLElement).closest<HTMLElement>("article[data-index]");
    if (!hedef) return;
    e.preventDefault();
    const i = Number(hedef.dataset.index);
    const yeni = Math.min(n - 1, Math.max(0, i + (e.key === "PageDown" ? 1 : -1)));
    sanal.scrollToIndex(yeni, { align: "auto" });
    requestAnimationFrame(() => kutu.current?.querySelector<HTMLElement>(`article[data-index="${yeni}"]`)?.focus({ preventScroll: true }));
  };

  return (
    <>
      <div
        ref={kutu}
        className="sohbet-liste"
        data-kisa={n < KISA_LISTE ? "" : undefined}
        data-testid="mesaj-listesi"
        tabIndex={0}
        aria-label={ad}
        onScroll={kaydi}
        onWheel={eleAlindi}
        onTouchMove={eleAlindi}
        onPointerDown={eleAlindi}
        onFocus={eleAlindi}
        onKeyDown={tus}
      >
        <div ref={akisBagla} role="feed" aria-label={ad} aria-busy={eskiGorunur} className="sohbet-akis">
          {eskiGorunur && <EskiIste key={"eski:" + kaynak.kimlik(0)} iste={() => d.props.kanal && d.props.eylemler.eskileriIste?.(d.props.kanal.id)} />}
          {ogeler.map((v) => {
            const i = v.index;
            const id = kaynak.kimlik(i);
            const y = satirlar.get(id)!;
            return (
              <SatirOgesi
                key={v.key}
                anahtar={y.anahtar}
                i={i}
                id={id}
                ilkYeni={i === ilkYeni}
                etiket={y.etiket}
                setsize={setsize}
                olc={sanal.measureElement}
                cocuk={y.cocuk}
              />
            );
          })}
        </div>
      </div>
      <div ref={duyuruKutusu} className="sohbet-gizli" role="status" aria-live="polite" data-testid="sohbet-duyuru" />
    </>
  );
});
