/**
 * The frame of the signed-in application: rail, channel column, content,
 * thread and member panels. One tree for both widths: a measured width picks
 * a CSS row (desktop) or a body with two off-canvas drawers (phone).
 */
import { memo, useContext, useEffect, useLayoutEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import {
  ICERIK_GECISI,
  ICERIK_KAYMASI,
  KOLON_EN_AZ,
  KULLANICI_PANELI,
  PANEL_GECISI,
  PANEL_KENARI,
  RAY,
  TUTAMAC,
  gorusmeHedefi,
  kanalGenisligi,
  imzaEsit,
  kolonImzasi,
  masaustuMu,
  masaustuOlculeri,
  rayImzasi,
  sesBasligi,
  uyeImzasi,
  type Imza,
} from "../../durum/kabuk/kabukKurallari";
import type { KabukGirdileri, KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { baslamisCekirdekEkranPaylasabilir } from "../../cekirdek/kopruDurumu";
import { metinler } from "../../tavik_ortak/metinler";
import type { SesKanali, Uye } from "../../tavik_ortak/modeller/sunucu";
import { useDeger, useGenislik, useGorunumDurumu } from "../kancalar";
import { useDinle } from "./dinle";
import { IcerikGecisi, MesajIskeleti, UyeIskeleti, useKatman } from "../ortak";
import { bostaYukle } from "../ortak/bostaYukle";
import { onYuklenen, useOnYuklenenDurumu } from "../ortak/onYuklenen";
import { useGeriKorumasi } from "./geriKorumasi";
import { iskeletIcerigi } from "./KabukIskeleti";
import { KabukState } from "./kabukState";
import type { TelefonCizimleri } from "./KabukTelefonu";
import { ProfilAcici } from "./profilAcici";
import { tamCizildiBildir } from "./tamCizildi";
import { KanalSutunu } from "../sutunlar/KanalSutunu";
import { KullaniciPaneli } from "../sutunlar/KullaniciPaneli";
import { SesPaneli } from "../sutunlar/tembelSesPaneli";
import { SunucuCubugu } from "../sutunlar/SunucuCubugu";
import { UyeListesi } from "../sutunlar/UyeListesi";
import { cizilenUyeler, cizilenYazilar, eylemlerAyni, kabukGirdileriAyni } from "../sutunlar/sutunEsitligi";
import { BOS_ABONE, CanliDurumBaglami } from "./canliDurum";
import type { SunucuIsareti } from "../../durum/kabuk/kabukTurleri";
import { AkisSayfasi, ArkadasSayfasi, GorusmeEkrani, KonuPaneli, Sohbet, ekranPaylas, kanalOlusturPenceresiAc } from "./yuvalar";
import "./kabuk.css";

/**
 * The phone layout's code: read ahead when the page opens at phone width,
 * asked for when the shell first stands at it, or once the page is idle.
 */
export const telefonKodu = onYuklenen(() => import("./KabukTelefonu"));
if (typeof innerWidth === "number" && innerWidth > 0 && !masaustuMu(innerWidth)) void telefonKodu.yukle().catch(() => undefined);
bostaYukle(telefonKodu.yukle);

/**
 * The screen-share toggle for the voice panels: none without a call, without
 * a screen-share engine, or where the media core cannot share a screen.
 */
export function ekranPaylasimEylemi(g: KabukGorusmesi | undefined): (() => void) | undefined {
  if (g === undefined || g.yayin == null) return undefined;
  let destek = false;
  try {
    destek = baslamisCekirdekEkranPaylasabilir();
  } catch {
    // A core that cannot answer has nothing to share with.
  }
  if (!destek) return undefined;
  return () => {
    if (g.paylasiyor) g.ekranPaylasimiDurdur();
    else void ekranPaylas(g);
  };
}

/** Shown and focused counts as resumed. */
function etkinMi(): boolean {
  return document.visibilityState === "visible" && document.hasFocus();
}

/**
 * Drawn again only when the root's rebuild brought other inputs: a rebuild
 * for a change the shell does not draw (the read point it reported itself)
 * leaves all of it as it was.
 */
export const Kabuk = memo(function Kabuk(p: KabukGirdileri) {
  const s = useGorunumDurumu(KabukState, p);
  useLayoutEffect(() => s.baslat(), [s]);
  const katman = useKatman();
  const istenen = useDeger(kanalGenisligi);
  // W: the width the shell is given; the state's drag rules read it from there.
  const [kok, W] = useGenislik<HTMLDivElement>();
  useLayoutEffect(() => s.genislikAyarla(W), [s, W]);
  // The create-channel dialog opens over this view's layer.
  useLayoutEffect(() => s.kanalOlusturAciciAyarla(katman ? (g) => kanalOlusturPenceresiAc(katman, g) : undefined), [s, katman]);

  // Life cycle: back to resumed rebuilds and reports the read point again.
  useEffect(() => {
    const degisti = () => s.etkinAyarla(etkinMi());
    degisti();
    document.addEventListener("visibilitychange", degisti);
    addEventListener("focus", degisti);
    addEventListener("blur", degisti);
    return () => {
      document.removeEventListener("visibilitychange", degisti);
      removeEventListener("focus", degisti);
      removeEventListener("blur", degisti);
    };
  }, [s]);

  // The hardware keyboard: Alt+arrows between channels, unless a dialog is open.
  useEffect(() => {
    const tus = (e: KeyboardEvent) => {
      const ustte = document.querySelector("dialog[open]") === null;
      const t = { tur: e.repeat ? "tekrar" : "asagi", tus: e.key, alt: e.altKey, ctrl: e.ctrlKey, meta: e.metaKey, shift: e.shiftKey } as const;
      if (s.kisayol(t, ustte)) e.preventDefault();
    };
    addEventListener("keydown", tus);
    return () => removeEventListener("keydown", tus);
  }, [s]);

  // The root's newest snapshot: the read points follow it between the shell's own builds.
  const canli = useContext(CanliDurumBaglami);
  useLayoutEffect(() => void (s.canli = canli), [s, canli]);

  // After every build: the read point, and the first complete frame.
  useEffect(() => cizimSonrasi(s));

  const telefon = !masaustuMu(W);
  useGeriKorumasi(telefon && s.geriAdimi !== undefined, s.geri, () => telefon && s.geriAdimi !== undefined);

  const e = p.eylemler;
  const girdiler = {
    durum: p.durum,
    profil: e.profil,
    ozelMesaj: e.ozelMesaj,
    arkadaslar: p.arkadaslar,
    arkadasEkle: e.arkadasEkle ? (id: string) => e.arkadasEkle!({ id }) : undefined,
    arkadasKabul: e.arkadasKabul,
    engeller: e.engeller,
    engelle: e.engelle,
    engelKaldir: e.engelKaldir,
    sikayet: e.sikayet,
    dereceIste: e.dereceIste,
    uyeYonetimi: e.uyeYonetimi,
    profilAyarlari: e.profilAyarlari,
    takmaAdDegistir: p.durum.dm ? undefined : e.takmaAdDegistir,
    sunucuSec: p.sunucuSec,
  };

  return (
    <ProfilAcici
      girdiler={girdiler}
      cocuk={
        <div ref={kok} className="kabuk" data-testid="kabuk" data-duzen={telefon ? "telefon" : "masaustu"}>
          {telefon ? <TelefonYeri s={s} /> : <Masaustu s={s} istenen={istenen} W={W} />}
          <OkumaNoktasi s={s} kanal={s.secili} />
        </div>
      }
    />
  );
}, kabukGirdileriAyni);

/** The read point and the first complete frame, after a build of the shell or of the chat. */
function cizimSonrasi(s: KabukState): void {
  // At phone width the channel shows only once the phone layout's code is in: its wait reports them then.
  if (!masaustuMu(s.genislik) && telefonKodu.modul === undefined) return;
  s.okunduYap();
  if (s.seciliMesajli || (s.arkadasSayfasi && s.props.arkadaslar?.yuklendi === true)) tamCizildiBildir();
}

/**
 * Follows the selected channel's newest point in the root's live snapshot:
 * a message the shell's inputs left out (it draws nothing of it) is read
 * here, once the chat has drawn it.
 */
function OkumaNoktasi({ s, kanal }: { s: KabukState; kanal: string | undefined }) {
  const canli = useContext(CanliDurumBaglami);
  const an = useSyncExternalStore(canli?.abone ?? BOS_ABONE, () => (kanal === undefined ? 0 : s.okunmaAni));
  // Idempotent: a build of the shell that moved the point reports it too.
  useEffect(() => cizimSonrasi(s), [s, an]);
  return null;
}

/** A memoised panel behind its own boundary, so the shell's own rebuilds skip it. */
function sinirli(cocuk: ReactNode): ReactNode {
  return <div className="kabuk-sinir">{cocuk}</div>;
}

/**
 * A memoised panel: built again only when its signature changes; with an
 * equal one React keeps what it drew, whatever else the rebuild brought.
 */
const Panel = memo(
  function Panel(p: { imza: Imza; ciz: () => ReactNode }) {
    return p.ciz();
  },
  (a, b) => imzaEsit(a.imza, b.imza),
);

function panel(ad: string, imza: Imza, ciz: () => ReactNode): ReactNode {
  return <Panel key={ad} imza={imza} ciz={ciz} />;
}

// The views draw the channel in view read when this build reports it read (`okunacakKanal`).
const _okunmamislar = new WeakMap<ReadonlySet<string>, Map<string, ReadonlySet<string>>>();
const _bahsetmeler = new WeakMap<ReadonlyMap<string, number>, Map<string, ReadonlyMap<string, number>>>();
const _isaretler = new WeakMap<ReadonlyMap<string, SunucuIsareti>, Map<string, ReadonlyMap<string, SunucuIsareti>>>();

/** A derived value kept per source and key, so an equal input keeps its identity across builds. */
function turet<K extends object, V>(tablo: WeakMap<K, Map<string, V>>, kaynak: K, anahtar: string, yap: () => V): V {
  let h = tablo.get(kaynak);
  if (h === undefined) tablo.set(kaynak, (h = new Map()));
  let v = h.get(anahtar);
  if (v === undefined) h.set(anahtar, (v = yap()));
  return v;
}

// Nothing to draw is one value, whether the root's set was empty or the channel in view was all of it.
const BOS_KUME: ReadonlySet<string> = new Set();
const BOS_SAYILAR: ReadonlyMap<string, number> = new Map();

function okunmamislarCizilen(s: KabukState): ReadonlySet<string> {
  const o = s.props.okunmamislar;
  const k = s.okunacakKanal;
  if (o.size === 0) return BOS_KUME;
  if (k === undefined || !o.has(k)) return o;
  if (o.size === 1) return BOS_KUME;
  return turet(_okunmamislar, o, k, () => {
    const y = new Set(o);
    y.delete(k);
    return y;
  });
}

function bahsetmelerCizilen(b: ReadonlyMap<string, number>, k: string | undefined): ReadonlyMap<string, number> {
  if (b.size === 0) return BOS_SAYILAR;
  if (k === undefined || !b.has(k)) return b;
  if (b.size === 1) return BOS_SAYILAR;
  return turet(_bahsetmeler, b, k, () => {
    const y = new Map(b);
    y.delete(k);
    return y;
  });
}

/** The selected server's rail mark as drawn: off when the channel in view was its only news. */
function cizilenIsaretler(h: ReadonlyMap<string, SunucuIsareti>, secili: string | undefined, okunmamislar: ReadonlySet<string>): ReadonlyMap<string, SunucuIsareti> {
  const i = secili === undefined ? undefined : h.get(secili);
  if (secili === undefined || i === undefined || !i.okunmadi || okunmamislar.size > 0) return h;
  return turet(_isaretler, h, secili, () => new Map([...h].map(([id, x]) => [id, id === secili ? { okunmadi: false, sayi: x.sayi } : x])));
}

function ray(s: KabukState, kullaniciPaneli: boolean): ReactNode {
  const p = s.props;
  const d = p.durum;
  const sunucular = p.sunucular ?? [{ id: d.id, ad: d.ad, simge: 0 }];
  const secili = d.dm ? undefined : d.id;
  const cizilen = okunmamislarCizilen(s);
  const okunmamislar = cizilen.size === p.okunmamislar.size ? p.sunucuOkunmamislar : cizilenIsaretler(p.sunucuOkunmamislar, secili, cizilen);
  return panel(
    "sunucular",
    rayImzasi({
      kullaniciPaneli,
      seciliSunucu: secili,
      sunucular,
      sunucuSec: p.sunucuSec,
      anaSayfa: p.anaSayfa,
      sunucuOkunmamislar: okunmamislar,
      rozetSayisi: p.rozetSayisi,
      sesEtkinligi: p.sesEtkinligi,
    }),
    () =>
      sinirli(
        <SunucuCubugu
          sunucular={sunucular}
          altBosluk={kullaniciPaneli ? KULLANICI_PANELI : 0}
          seciliSunucu={secili}
          secildi={p.sunucuSec}
          anaSayfa={p.anaSayfa}
          okunmamislar={okunmamislar}
          sesEtkinligi={p.sesEtkinligi}
          rozetSayisi={p.rozetSayisi}
          ekleBasildi={p.eylemler.sunucuEkle}
          sirala={p.eylemler.sunucuSirala}
        />,
      ),
  );
}

function kanallar(s: KabukState, telefon: boolean): ReactNode {
  const p = s.props;
  const d = p.durum;
  const e = p.eylemler;
  const gorusmeSayfasi = s.gosterilenGorusme !== undefined;
  const okunmamislar = okunmamislarCizilen(s);
  const bahsetmeler = bahsetmelerCizilen(p.bahsetmeler, s.okunacakKanal);
  // The channels' last times and the members' presence are not drawn: the signature keeps the lists it had while only they moved.
  const imza = kolonImzasi({
    durum: d,
    secili: s.secili,
    eylemler: e,
    okunmamislar,
    susturulmusKanallar: p.susturulmusKanallar,
    bahsetmeler,
    onizlemeler: p.onizlemeler,
    arkadaslar: p.arkadaslar,
    akisVar: p.akis !== undefined,
    yeniDuyuru: p.yeniDuyuru,
    takmaAdVar: s.takmaAdVar,
    gorusmeSayfasi,
  }).map((x) => (x === d.yazilar ? cizilenYazilar(d.yazilar) : x === d.uyeler ? cizilenUyeler(d.uyeler) : x));
  // The panel keeps these while its signature holds: they call the state on screen.
  const c = () => s.guncel;
  // On the phone a choice in the drawer also closes it.
  const kapatarak =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      f(...a);
      if (telefon) c().cekmeceKapat();
    };
  return panel(telefon ? "kanallarTelefon" : "kanallar", imza, () =>
    sinirli(
      <KanalSutunu
        durum={d}
        secili={s.secili}
        sec={kapatarak((t: string) => c()._hedefSec(t))}
        okunmamislar={okunmamislar}
        sessizler={p.susturulmusKanallar}
        bahsetmeler={bahsetmeler}
        onizlemeler={p.onizlemeler}
        okunduSay={(id: string) => c()._okunduSay(id)}
        arkadaslar={d.dm ? p.arkadaslar : undefined}
        akisVar={d.dm && p.akis !== undefined}
        yeniDuyuru={p.yeniDuyuru}
        gorusme={e.gorusme}
        gorusmeSayfasi={gorusmeSayfasi}
        panellerAyri={!telefon}
        sesKanali={e.sesKanalinaKatil ? kapatarak((k: SesKanali) => c()._sesKanali(k)) : undefined}
        gorusmeGoster={kapatarak(() => c()._gorusmeGoster())}
        sesBasligi={sesBasligi(e.gorusme, p.sunucular, d)}
        ekranPaylas={ekranPaylasimEylemi(e.gorusme)}
        sunucuyaKatil={e.sunucuyaKatil}
        davetEt={e.davetEt}
        sunucuAyarlari={e.sunucuAyarlari}
        sunucuBildirimi={e.sunucuBildirimi}
        kanalBildirimi={e.kanalBildirimi}
        takmaAdDegistir={e.takmaAdDegistir}
        takmaAdVar={s.takmaAdVar}
        kanalOlustur={e.kanalYonetimi ? (k: boolean) => void c()._kanalOlustur(k) : undefined}
        sunucudanAyril={e.sunucudanAyril}
        sunucuyuSil={e.sunucuyuSil}
        kanalYonetimi={e.kanalYonetimi}
        gorusmeYonetimi={d.dm ? undefined : e.gorusmeYonetimi}
        hesap={e.hesap}
        benAc={e.benAc}
        cikisYap={e.cikisYap}
        ayarlariAc={e.ayarlariAc}
        sesDenetimi={e.sesDenetimi}
      />,
    ),
  );
}

function uyeler(s: KabukState, ad: string, gorusme?: KabukGorusmesi): ReactNode {
  const p = s.props;
  return panel(ad, uyeImzasi(p.durum, p.okunmamisOzeller, gorusme), () =>
    sinirli(<UyeListesi durum={p.durum} okunmamisOzel={p.okunmamisOzeller} gorusme={gorusme} />),
  );
}

/** The content of the given page; the phone passes its drawer callbacks. */
function icerik(s: KabukState, telefon: boolean): ReactNode {
  const p = s.props;
  const e = p.eylemler;
  const d = p.durum;
  const menu = telefon ? () => s.cekmeceAc("kanallar") : undefined;
  const g = s.gosterilenGorusme;
  if (g !== undefined) {
    return (
      <GorusmeEkrani
        key={"gorusme"}
        gorusme={g}
        goruntuMotoru={e.goruntuMotoru}
        kapat={telefon ? s.gorusmeKapat : undefined}
        davetEt={e.davetEt}
        menu={menu}
        notlar={e.notlar}
        serit={e.serit}
      />
    );
  }
  if (s.akisSayfasi) return <AkisSayfasi akis={p.akis!} menu={menu} />;
  if (s.arkadasSayfasi) {
    return (
      <ArkadasSayfasi
        arkadaslar={p.arkadaslar!}
        arkadasiAra={e.arkadasiAra}
        sesHedefineKatil={e.sesHedefineKatil}
        gorusmeHedefi={gorusmeHedefi(e.gorusme)}
        sunucuAdlari={new Map((p.sunucular ?? []).map((x) => [x.id, x.ad]))}
        avatarlar={p.avatarlar}
        arkadasEkle={e.arkadasEkle ? (yazilan: string) => e.arkadasEkle!({ yazilan }) : undefined}
        arkadasKabul={e.arkadasKabul}
        arkadasSil={e.arkadasSil}
        ozelMesaj={e.ozelMesaj ? s._ozelMesaj : undefined}
        menu={menu}
      />
    );
  }
  const kanal = s.seciliKanal;
  const konu = s.gosterilenKonu;
  if (telefon && konu !== undefined && kanal !== undefined) {
    return <KonuPaneli key={konu} durum={d} kanal={kanal} konu={konu} kapat={s.konuKapat} eylemler={e} hedefSec={s._hedefSec} />;
  }
  return (
    <Sohbet
      durum={d}
      konuAc={d.dm ? undefined : s._konuAc}
      hedefMesaj={s.hedefMesaj}
      mesajaGit={s._mesajaGit}
      kanal={kanal}
      eylemler={e}
      hedefSec={s._hedefSec}
      menu={menu}
      uyeler={telefon && !d.dm ? () => s.cekmeceAc("uyeler") : undefined}
    />
  );
}

interface PanelSutunuGirdileri {
  readonly uye: Uye;
  readonly gorusme: KabukGorusmesi | undefined;
  readonly eylemler: KabukGirdileri["eylemler"];
  readonly yer: string | undefined;
  readonly gorusmeyeDon: () => void;
}

/** Voice panel over user panel; follows every change of the call, and draws nothing again for a message. */
const PanelSutunu = memo(function PanelSutunu({ uye, gorusme, eylemler: e, yer, gorusmeyeDon }: PanelSutunuGirdileri) {
  useDinle(gorusme);
  return (
    <div className="kabuk-paneller" data-testid="kabuk-paneller">
      {gorusme !== undefined && gorusme.asama !== "bitti" && (
        <SesPaneli
          gorusme={gorusme}
          gorusmeyeDon={gorusmeyeDon}
          yer={yer}
          ekranPaylas={ekranPaylasimEylemi(gorusme)}
          solBosluk={PANEL_KENARI}
        />
      )}
      <KullaniciPaneli
        uye={uye}
        solBosluk={PANEL_KENARI}
        hesap={e.hesap}
        benAc={e.benAc}
        cikisYap={e.cikisYap}
        ayarlariAc={e.ayarlariAc}
        gorusme={gorusme}
        sesDenetimi={e.sesDenetimi}
      />
    </div>
  );
}, (a, b) => a.uye === b.uye && a.gorusme === b.gorusme && a.yer === b.yer && a.gorusmeyeDon === b.gorusmeyeDon && eylemlerAyni(a.eylemler, b.eylemler));

function Masaustu({ s, istenen, W }: { s: KabukState; istenen: number; W: number }) {
  const p = s.props;
  const d = p.durum;
  const o = masaustuOlculeri(W, istenen);
  const ben = s.benUye;
  const sayfa = s.sayfa(false);
  const konu = s.gosterilenKonu;
  const kanal = s.seciliKanal;
  let yan: ReactNode = null;
  if (konu !== undefined && kanal !== undefined) {
    yan = (
      <aside className="kabuk-konu" aria-label={metinler.konu} style={{ width: o.konuGenisligi }}>
        <KonuPaneli key={konu} durum={d} kanal={kanal} konu={konu} kapat={s.konuKapat} eylemler={p.eylemler} hedefSec={s._hedefSec} />
      </aside>
    );
  } else if (!d.dm && o.uyeYeri) {
    const g = s.gosterilenGorusme;
    const buradaki = g !== undefined && g.oda === d.id ? g : undefined;
    yan = (
      <aside className="kabuk-uyeler" aria-label={metinler.kisiler} data-testid="uye-paneli">
        <IcerikGecisi
          anahtar={d.id}
          sure={PANEL_GECISI}
          ilkGiris
          cocuk={buradaki !== undefined ? uyeler(s, "uyeler", buradaki) : d.uyeler.length > 0 ? uyeler(s, "uyeler") : <UyeIskeleti parilti />}
        />
      </aside>
    );
  }
  const sinir = Math.max(KOLON_EN_AZ, W - RAY - 480);
  const stil = { "--kolon": `${o.c}px`, "--kenar": `${o.e}px`, "--alt": `${ben ? KULLANICI_PANELI : 0}px` } as CSSProperties;
  return (
    <div className="kabuk-masaustu" style={stil}>
      <div className="kabuk-satir">
        <nav className="kabuk-ray" aria-label={metinler.sunucular}>
          {ray(s, ben !== undefined)}
        </nav>
        <nav className="kabuk-kolon" aria-label={metinler.kanallar}>
          <IcerikGecisi anahtar={d.id} sure={PANEL_GECISI} ilkGiris cocuk={kanallar(s, false)} />
        </nav>
        <main className="kabuk-icerik" data-sayfa={sayfa}>
          <IcerikGecisi anahtar={sayfa} sure={ICERIK_GECISI} kayma={ICERIK_KAYMASI} ilkGiris cocuk={icerik(s, false)} />
        </main>
        {yan}
      </div>
      {ben !== undefined && (
        <PanelSutunu
          uye={ben}
          gorusme={p.eylemler.gorusme}
          eylemler={p.eylemler}
          yer={sesBasligi(p.eylemler.gorusme, p.sunucular, d)}
          gorusmeyeDon={s._gorusmeGoster}
        />
      )}
      {s.surukleme !== undefined && <div className="kabuk-surukleme-ortusu" />}
      <div
        className="kabuk-tutamac"
        data-testid="kanal-tutamaci"
        role="separator"
        aria-orientation="vertical"
        aria-label={metinler.kanalSutunuGenisligi}
        aria-valuemin={KOLON_EN_AZ}
        aria-valuemax={sinir}
        aria-valuenow={o.c}
        tabIndex={0}
        style={{ width: TUTAMAC }}
        onPointerDown={(e) => {
          if (!s.surukleBasla(e.clientX, e.buttons)) return;
          e.preventDefault();
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => s.surukle(e.clientX)}
        onPointerUp={() => s.surukleBitir()}
        onPointerCancel={() => s.surukleBitir()}
        onLostPointerCapture={() => s.surukleBitir()}
        onKeyDown={(e) => {
          if (s.tutamacTusu(e.key, e.shiftKey)) e.preventDefault();
        }}
      />
    </div>
  );
}


const TELEFON_CIZIMLERI: TelefonCizimleri = { icerik, kanallar, uyeler, ray };

/**
 * The phone layout once its code is in; until then the skeleton's phone
 * look, and after a failed load a notice whose button asks again.
 */
function TelefonYeri({ s }: { s: KabukState }) {
  const { modul: kod, hata, yeniden } = useOnYuklenenDurumu(telefonKodu, true);
  // What the shell held back while only the wait was on screen.
  useEffect(() => {
    if (kod !== undefined) cizimSonrasi(s);
  }, [kod, s]);
  if (kod !== undefined) return <kod.Telefon s={s} ciz={TELEFON_CIZIMLERI} />;
  const uyari = hata ? (
    <>
      {metinler.seylerTersGitti}{" "}
      <button type="button" className="kabuk-iskelet-tekrar" onClick={yeniden}>
        {metinler.tekrarDene}
      </button>
    </>
  ) : undefined;
  return (
    <div className="kabuk-telefon" data-testid="telefon-bekliyor">
      {iskeletIcerigi(uyari, !hata, false, <MesajIskeleti parilti={!hata} />)}
    </div>
  );
}
