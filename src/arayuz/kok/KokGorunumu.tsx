/**
 * The live root's view: the text scale, the subtree keyed by language,
 * theme and accessibility, the body (loading, sign-in or the shell), the
 * update card above it and, during a call, the floating layers' slot.
 * Screens of later subsystems arrive through the slots of `KokYuvalari`;
 * until the shell's rail and channel column land, the stand-in of `gecici`
 * shows the shell.
 */
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { KokAkislari } from "../../durum/kok/kabukEylemleri";
import type { GirisIslemleri } from "../../durum/kok/kokTemeli";
import type { KayitliHesap } from "../../durum/kayitliHesaplar";
import { GozlenebilirDeger, type Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { ayniHedef, type OkunanHedef } from "../../durum/kok/okunanHedef";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler, tumMetinleriYukle } from "../../tavik_ortak/metinler";
import { temaSurumu } from "../../tavik_ortak/tema/tema";
import { useDeger, useGozle } from "../kancalar";
import { KatmanSunucusu, useKatman, type Katman } from "../ortak/Katman";
import { SohbetKaynaklariBaglami } from "../sohbet/sohbetKaynaklari";
import { girisEkraniKodu, girisKoduYukle, kayitliSatirKodu } from "../giris/girisKodu";
import { iskeletGoster, kabukGoster } from "./tembel";
import { govdeTuru, gorunumOlcegi, kabukKur, type IskeletGirdisi, type KabukGirdisi, type KabukSonucu } from "./kabukGirdileri";
import { CanliDurumBaglami, CanliDurumKaynagi } from "../kabuk/canliDurum";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { YuklemeSiniri } from "../ortak/YuklemeSiniri";
import { BaslangicHatasi, Ortada, hataAyrintisi } from "./NuvarUygulamasi";
import { AyarlarPenceresiYuvasi } from "../ayarlar/ayarlarYuvasi";

// Shown only once an update is found: loaded then, off the start road, with the whole texts table it reads.
const GuncellemeKarti = hazirTembel(
  onYuklenen(() => Promise.all([import("../guncelleme/guncellemeKarti"), tumMetinleriYukle()]).then(([m]) => m)),
  (m) => m.GuncellemeKarti,
);

/**
 * The sign-in road's root: what the root view reads while no account can be
 * in, before the live root's code is. It never holds an account, a
 * connection or an updater; its operations hand over to the live root.
 */
export interface GirisKokuGorunumu extends Gozlenebilir {
  readonly girisYolu: true;
  readonly yukleniyor: boolean;
  readonly hesap: undefined;
  readonly sunucular: undefined;
  readonly varlik: undefined;
  readonly merkez: undefined;
  readonly gorusme: undefined;
  readonly guncelleyici: undefined;
  readonly ayarlar: { readonly yaziBoyutu: number };
  readonly kapi: GirisIslemleri;
  readonly kayitliHesaplar: readonly KayitliHesap[];
  hesabaGec(h: KayitliHesap): Promise<void>;
  readonly davetKodu: string | undefined;
}

/** The root a root view draws: the live one, or the sign-in road's until the live one is in. */
export type GorunenKok = CanliUygulamaState | GirisKokuGorunumu;

const canliMi = (k: GorunenKok): k is CanliUygulamaState => !("girisYolu" in k);

/** What later screens plug into the root. */
export interface KokYuvalari {
  giris?: (kok: CanliUygulamaState) => ReactNode;
  kabuk?: (g: KabukGirdisi, kok: CanliUygulamaState) => ReactNode;
  iskelet?: (g: IskeletGirdisi, kok: CanliUygulamaState) => ReactNode;
  /** The floating camera windows and stage of a call, filling the window. */
  yuzenKatmanlar?: (g: GorusmeBaglantisi, kok: CanliUygulamaState) => ReactNode;
  /** Flows backed by other screens' dialogs; an entry without its flow stays out of the bundle. */
  akislar?: (kok: CanliUygulamaState, katman: Katman | null) => Partial<KokAkislari>;
  akis?: (kok: CanliUygulamaState) => unknown;
}

const _cagriAnahtarlari = new WeakMap<object, number>();
let _sonCagri = 0;
/** One key per call object: a new call gets a new layer. */
function cagriAnahtari(g: object): number {
  let n = _cagriAnahtarlari.get(g);
  if (n === undefined) _cagriAnahtarlari.set(g, (n = ++_sonCagri));
  return n;
}

/** How long the folding waits for a frame before it takes the frame's point anyway (ms). */
const KARE_YEDEGI = 250;

/**
 * Rebuilds on every notification of the sources, folding those of one frame:
 * the first notification of a frame rebuilds at once (a lone message shows
 * at once), the rest of that frame fold into one rebuild at the next frame,
 * so a burst costs one rebuild per frame, not one per message. `yenilenmeli`,
 * when given, runs at each of those points and may find the rebuild needless;
 * at the first point (`anlik`) it may also put it off to the frame's point
 * ("sonra"), having shown what could not wait in some cheaper way.
 */
export function useBirlesik(
  kaynaklar: readonly ({ addListener(f: () => void): void; removeListener(f: () => void): void } | undefined)[],
  yenilenmeli?: (anlik: boolean) => boolean | "sonra",
): void {
  const sorgu = useRef(yenilenmeli);
  useLayoutEffect(() => void (sorgu.current = yenilenmeli));
  // Rises only when a rebuild is asked for, so a render for another cause
  // (or React's check after a commit) never turns a folded notification
  // into a rebuild of its own.
  const surum = useRef(0);
  const abone = useMemo(
    () => (bildir: () => void) => {
      const yenile = (anlik: boolean): boolean | "sonra" => {
        const gerek = sorgu.current === undefined ? true : sorgu.current(anlik);
        if (gerek !== true) return gerek;
        surum.current++;
        bildir();
        return true;
      };
      if (typeof requestAnimationFrame !== "function") {
        const hemen = () => void yenile(false);
        for (const k of kaynaklar) k?.addListener(hemen);
        return () => {
          for (const k of kaynaklar) k?.removeListener(hemen);
        };
      }
      // This frame has rebuilt already; more notifications came after that.
      let kullanildi = false;
      let bekliyor = false;
      let kare = 0;
      // A page out of sight gets no frames: the folded notifications (the
      // badge among what they rebuild) then come after a timer instead.
      let yedek: ReturnType<typeof setTimeout> | undefined;
      const birak = () => {
        if (kare !== 0) cancelAnimationFrame(kare);
        clearTimeout(yedek);
        kare = 0;
        yedek = undefined;
      };
      const kareBekle = () => {
        kare = requestAnimationFrame(kareSonu);
        yedek = setTimeout(kareSonu, KARE_YEDEGI);
      };
      const kareSonu = () => {
        birak();
        if (bekliyor) {
          bekliyor = false;
          yenile(false);
          kareBekle();
        } else kullanildi = false;
      };
      const f = () => {
        if (kullanildi) {
          bekliyor = true;
          return;
        }
        kullanildi = true;
        if (yenile(true) === "sonra") bekliyor = true;
        kareBekle();
      };
      for (const k of kaynaklar) k?.addListener(f);
      return () => {
        birak();
        for (const k of kaynaklar) k?.removeListener(f);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    kaynaklar,
  );
  useSyncExternalStore(abone, () => surum.current, () => surum.current);
}

// The shell's comparisons come with the shell's code, off the sign-in road;
// until they are in, every build counts as new.
const esitlik = onYuklenen(() => import("../sutunlar/sutunEsitligi"));

/** Two builds the shell draws alike: the bundle by `eylemlerAyni`, the snapshot by `kabukDurumuAyni`, the rest by identity. */
export function kabukSonucuAyni(a: KabukSonucu, b: KabukSonucu): boolean {
  if (a === b) return true;
  const e = esitlik.modul;
  if (e === undefined) return false;
  const { eylemlerAyni, girdilerAyni, kabukDurumuAyni } = e;
  if (a.tur === "iskelet" || b.tur === "iskelet") return a.tur === b.tur && girdilerAyni(a.girdi, b.girdi, {});
  return girdilerAyni(a.girdi, b.girdi, {
    eylemler: (p, q) => eylemlerAyni(p as object, q as object),
    durum: (p, q) => kabukDurumuAyni(p as KabukGirdisi["durum"], q as KabukGirdisi["durum"]),
  });
}

const durumu = (s: KabukSonucu) => (s.tur === "kabuk" ? s.girdi.durum : undefined);

/**
 * The live snapshot's source, which also keeps the shell's word on the
 * target it draws read; a change of that word is one more notification the
 * shell's inputs follow.
 */
class KabukCanlisi extends CanliDurumKaynagi {
  readonly okunan = new GozlenebilirDeger<OkunanHedef | undefined>(undefined, ayniHedef);

  okunanBildir(h: OkunanHedef | undefined): void {
    this.okunan.value = h;
  }
}

interface Kurulan {
  readonly sonuc: KabukSonucu;
  readonly kok: CanliUygulamaState;
  readonly yuvalar: KokYuvalari;
  readonly katman: Katman | null;
}

/**
 * Whether the server connection's snapshot differs from the live one the
 * last build handed out only in its loaded messages, while the shell shows
 * that server: the shell would draw that build alike.
 */
function yalnizMesajlar(k: Kurulan, canli: SunucuDurumu | undefined): boolean {
  const m = k.kok.merkez;
  const y = m?.durum;
  if (k.sonuc.tur !== "kabuk" || k.kok.ozelde || m === undefined || y === undefined || canli === undefined || y === canli) return false;
  return k.sonuc.girdi.anahtar === m.sunucu && canli.id === y.id && !canli.dm && y.mesajlarDisindaAyni(canli);
}

/**
 * The shell, built again on every notification of the connections: a build
 * the shell draws alike (a message, a channel's new last time, the news of
 * the server in view) keeps the inputs it had and draws nothing; the chat,
 * the thread and the read point follow the live snapshot it hands them.
 */
function KabukDinleyici({ kok, yuvalar, katman }: { kok: CanliUygulamaState; yuvalar: KokYuvalari; katman: Katman | null }) {
  const [canli] = useState(() => new KabukCanlisi());
  useEffect(() => void esitlik.yukle().catch(() => undefined), []);
  const kur = () => kabukKur(kok, { akislar: yuvalar.akislar?.(kok, katman), akis: yuvalar.akis?.(kok), okunan: canli.okunan.value });
  const son = useRef<Kurulan | undefined>(undefined);
  const ayniMi = (k: Kurulan | undefined, y: KabukSonucu, c: Omit<Kurulan, "sonuc">) =>
    k !== undefined && k.kok === c.kok && k.yuvalar === c.yuvalar && k.katman === c.katman && kabukSonucuAyni(k.sonuc, y);
  useBirlesik([kok.varlik, kok.merkez, kok.gorusme, canli.okunan], (anlik) => {
    const k = son.current;
    if (k === undefined) return true;
    // A message of the server in view, and nothing else: the chat, the thread
    // and the read point take it from the live snapshot at once; the shell,
    // which draws nothing of it, is built at the frame's point together with
    // what else that frame brings (the channel's new last time, the read point's raise).
    // A page out of sight gets no frames: there the badge follows at once, as before.
    if (anlik && document.visibilityState === "visible" && yalnizMesajlar(k, canli.durum)) {
      canli.ayarla(k.kok.merkez!.durum);
      return "sonra";
    }
    // The root's rebuild: run here, its badge and own member follow it even when nothing drawn changes.
    const y = kabukKur(k.kok, { akislar: k.yuvalar.akislar?.(k.kok, k.katman), akis: k.yuvalar.akis?.(k.kok), okunan: canli.okunan.value });
    canli.ayarla(durumu(y));
    return !ayniMi(k, y, k);
  });
  const y = kur();
  const kurulan = ayniMi(son.current, y, { kok, yuvalar, katman }) ? son.current! : { sonuc: y, kok, yuvalar, katman };
  useLayoutEffect(() => {
    son.current = kurulan;
    canli.ayarla(durumu(y));
  });
  const sonuc = kurulan.sonuc;
  const cizim = useMemo(
    () => (sonuc.tur === "iskelet" ? (yuvalar.iskelet ?? iskeletGoster)(sonuc.girdi, kok) : (yuvalar.kabuk ?? kabukGoster)(sonuc.girdi, kok)),
    [sonuc, kok, yuvalar],
  );
  return <CanliDurumBaglami.Provider value={canli}>{cizim}</CanliDurumBaglami.Provider>;
}

/** How long a failed load of the sign-in form waits before it asks again, doubling up to the last (ms). */
const GIRIS_YENIDEN_MS = [1000, 2000, 4000, 8000];

/**
 * The sign-in screen over the root's sign-in operations and saved accounts.
 * Its code is in when the sign-in road draws; a session whose token is
 * refused loads it here, showing the loading message meanwhile. A failed
 * load says so and keeps asking again, so the form still comes once the
 * code can be fetched.
 */
function GirisYuvasi({ kok }: { kok: GorunenKok }) {
  const kayitliVar = kok.kayitliHesaplar.length > 0;
  // The rows' code is waited for with the form's, so a form that lists saved accounts draws them from its first frame.
  const m = kayitliVar && kayitliSatirKodu.modul === undefined ? undefined : girisEkraniKodu.modul;
  const [hata, hataAyarla] = useState<unknown>(undefined);
  const [, geldi] = useState(0);
  useEffect(() => {
    if (m !== undefined) return;
    let bitti = false;
    let zaman: ReturnType<typeof setTimeout> | undefined;
    const iste = (deneme: number) =>
      girisKoduYukle(kayitliVar).then(
        () => bitti || geldi((n) => n + 1),
        (e: unknown) => {
          if (bitti) return;
          hataAyarla(e);
          zaman = setTimeout(() => void iste(deneme + 1), GIRIS_YENIDEN_MS[Math.min(deneme, GIRIS_YENIDEN_MS.length - 1)]);
        },
      );
    void iste(0);
    return () => {
      bitti = true;
      clearTimeout(zaman);
    };
  }, [m, kayitliVar]);
  if (m === undefined) return hata === undefined ? <Ortada metin={metinler.yukleniyor} /> : <BaslangicHatasi neden="beklenmeyen" ayrinti={hataAyrintisi(hata)} />;
  const { GirisEkrani } = m;
  return (
    <GirisEkrani
      islemler={kok.kapi}
      kayitliHesaplar={kok.kayitliHesaplar}
      hesapSecildi={(h) => void kok.hesabaGec(h)}
      davetVar={kok.davetKodu !== undefined}
    />
  );
}

function Govde({ kok, yuvalar, katman }: { kok: GorunenKok; yuvalar: KokYuvalari; katman: Katman | null }) {
  const tur = govdeTuru(kok);
  if (tur === "yukleniyor") return <Ortada metin={metinler.yukleniyor} />;
  if (tur === "giris" || !canliMi(kok)) return yuvalar.giris && canliMi(kok) ? <>{yuvalar.giris(kok)}</> : <GirisYuvasi kok={kok} />;
  return <KabukDinleyici kok={kok} yuvalar={yuvalar} katman={katman} />;
}

function Katmanlar({ kok, yuvalar, baglan }: { kok: GorunenKok; yuvalar: KokYuvalari; baglan: (k: Katman | null) => void }) {
  const katman = useKatman();
  useEffect(() => {
    baglan(katman);
    return () => baglan(null);
  }, [katman, baglan]);
  const g = kok.gorusme;
  const merkez = kok.merkez;
  const varlik = kok.varlik;
  // The chat listens to the live connection's typing and pending-send tables directly.
  const kaynaklar = useMemo(
    () => (dm: boolean) =>
      dm
        ? { yazan: varlik?.yazanTakibi ?? null, gonderim: varlik?.bekleyenler ?? null }
        : { yazan: merkez?.yazanTakibi ?? null, gonderim: merkez?.bekleyenler ?? null },
    [merkez, varlik],
  );
  return (
    <SohbetKaynaklariBaglami.Provider value={kaynaklar}>
    <div className="kok-katmanlar">
      <div className="kok-govde">
        <Govde kok={kok} yuvalar={yuvalar} katman={katman} />
      </div>
      {kok.guncelleyici !== undefined && (
        <div className="kok-guncelleme">
          {/* Nobody asked for it: a card that could not come stays away (the error is logged) until it shows again. */}
          <YuklemeSiniri sessiz cocuk={
            <Suspense fallback={null}>
              <GuncellemeKarti guncelleyici={kok.guncelleyici} />
            </Suspense>
          } />
        </div>
      )}
      {g !== undefined && canliMi(kok) && kok.hesap !== undefined && yuvalar.yuzenKatmanlar && (
        <div className="kok-yuzen" key={cagriAnahtari(g)}>
          {yuvalar.yuzenKatmanlar(g, kok)}
        </div>
      )}
    </div>
    </SohbetKaynaklariBaglami.Provider>
  );
}

/** The root view (`gorunumKur`): rebuilt on every notification of the root. */
export function KokGorunumu({ kok, yuvalar = {}, baglan }: { kok: GorunenKok; yuvalar?: KokYuvalari; baglan: (k: Katman | null) => void }) {
  useGozle(kok);
  const tema = useDeger(temaSurumu);
  const e = useDeger(erisim);
  const olcek = gorunumOlcegi(kok.ayarlar.yaziBoyutu);
  // Before the paint, so the first frame is laid out at the scale it keeps.
  useLayoutEffect(() => {
    const h = document.documentElement;
    h.style.fontSize = `${100 * olcek.arayuz}%`;
    h.style.setProperty("--sohbet-olcek", String(olcek.sohbet));
  }, [olcek.arayuz, olcek.sohbet]);
  // A change of language, theme or accessibility recreates every screen below.
  const anahtar = `${metinler.etkinDil}|${tema}|${e.renkKoru}${e.hareketAz}${e.baglantiAlti}${e.yogunluk}${e.raySimge}`;
  return (
    <>
      <KatmanSunucusu key={anahtar} cocuk={<Katmanlar kok={kok} yuvalar={yuvalar} baglan={baglan} />} />
      {/* Beside the keyed subtree: a theme or language change keeps the open window. */}
      <AyarlarPenceresiYuvasi />
    </>
  );
}
