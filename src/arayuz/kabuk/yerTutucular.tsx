/**
 * The five panels of the shell as placeholders: their final inputs, drawn as
 * loading shapes until the panels themselves land (the rail as a bare strip).
 */
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { Arkadaslar } from "../../durum/arkadaslar";
import type {
  CubuktakiSunucu,
  KabukEylemleri,
  KabukGorusmesi,
  KanalYonetimi,
  SesDenetimi,
  SunucuIsareti,
} from "../../durum/kabuk/kabukTurleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { SesKanali, Uye } from "../../tavik_ortak/modeller/sunucu";
import { useDinle } from "./dinle";
import { KanalIskeleti, UyeIskeleti } from "../ortak";

/** Renders per placeholder, counted only while a bench or test turns it on. */
export const cizimSayaci: { acik: boolean; readonly sayilar: Map<string, number> } = { acik: false, sayilar: new Map() };

/**
 * Called straight from the render bodies of the rail, the channel column and the member list, so
 * it counts calls of the component function, whether or not the DOM changed. The user and voice
 * panels don't call it and never get an entry in the map.
 */
function sayildi(ad: string): void {
  // With the flag off the map is left untouched, so earlier numbers stay until whoever measures
  // clears them. A name's first render finds no entry and stores 0 + 1 = 1, the next one 2.
  if (cizimSayaci.acik) cizimSayaci.sayilar.set(ad, (cizimSayaci.sayilar.get(ad) ?? 0) + 1);
}

/**
 * Handlers typed with undefined are still required keys: a caller without the action has to pass
 * undefined, so a forgotten input fails type checking instead of going missing quietly.
 */
export interface SunucuCubuguProps {
  readonly sunucular: readonly CubuktakiSunucu[];
  /** Extra space below the last entry. */
  readonly altBosluk: number;
  /** None: home is selected. */
  readonly seciliSunucu: string | undefined;
  readonly secildi: (id: string) => void;
  readonly anaSayfa: () => void;
  readonly okunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
  readonly rozetSayisi: number;
  readonly ekleBasildi: (() => void) | undefined;
  readonly sirala: ((idler: readonly string[]) => void) | undefined;
}

/**
 * Of its inputs only `altBosluk` reaches the drawing.
 */
export function SunucuCubugu(p: SunucuCubuguProps) {
  sayildi("sunucular");
  // React writes a bare number as pixels, so an `altBosluk` of 8 gives a bottom padding of 20px,
  // and 0 still leaves 12px.
  return <div className="kabuk-yer-ray" data-testid="sunucu-cubugu" style={{ paddingBottom: 12 + p.altBosluk }} />;
}

export interface KanalSutunuProps {
  readonly durum: SunucuDurumu;
  readonly secili: string | undefined;
  readonly sec: (hedef: string) => void;
  readonly okunmamislar: ReadonlySet<string>;
  readonly sessizler: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly okunduSay: (kanal: string) => void;
  readonly arkadaslar: Arkadaslar | undefined;
  readonly akisVar: boolean;
  readonly yeniDuyuru: boolean;
  readonly gorusme: KabukGorusmesi | undefined;
  readonly gorusmeSayfasi: boolean;
  /** The shell draws the voice and user panels itself (desktop). */
  readonly panellerAyri: boolean;
  readonly sesKanali: ((k: SesKanali) => void) | undefined;
  readonly gorusmeGoster: () => void;
  readonly sesBasligi: string | undefined;
  readonly ekranPaylas: (() => void) | undefined;
  readonly sunucuyaKatil: (() => void) | undefined;
  readonly davetEt: (() => void) | undefined;
  readonly sunucuAyarlari: (() => void) | undefined;
  readonly sunucuBildirimi: (() => void) | undefined;
  readonly kanalBildirimi: ((kanal: string) => void) | undefined;
  readonly takmaAdDegistir: (() => void) | undefined;
  readonly takmaAdVar: boolean;
  readonly kanalOlustur: ((kategori: boolean) => void) | undefined;
  readonly sunucudanAyril: (() => void) | undefined;
  readonly sunucuyuSil: (() => void) | undefined;
  readonly kanalYonetimi: KanalYonetimi | undefined;
  /**
   * Taken by index from the shell's action bundle, so a change of that member's type carries over
   * here without an edit.
   */
  readonly gorusmeYonetimi: KabukEylemleri["gorusmeYonetimi"];
  readonly hesap: HesapBilgisi | undefined;
  readonly benAc: (() => void) | undefined;
  readonly cikisYap: (() => void) | undefined;
  readonly ayarlariAc: (() => void) | undefined;
  readonly sesDenetimi: SesDenetimi | undefined;
}

export function KanalSutunu(p: KanalSutunuProps) {
  sayildi("kanallar");
  // With no selection React leaves `data-secili` off the element altogether. In the home view the
  // title is an empty string but its element stays, and the same `dm` flag picks the skeleton's
  // variant.
  return (
    <div className="kabuk-yer-kanallar" data-testid="kanal-sutunu" data-secili={p.secili}>
      <div className="kabuk-yer-baslik">{p.durum.dm ? "" : p.durum.ad}</div>
      <KanalIskeleti anaSayfa={p.durum.dm} parilti={false} />
    </div>
  );
}

export interface UyeListesiProps {
  readonly durum: SunucuDurumu;
  readonly okunmamisOzel: ReadonlySet<string>;
  /** With a call the list shows its participants. */
  readonly gorusme?: KabukGorusmesi;
}

/**
 * `useDinle` runs on every render, with undefined when there is no call, because hooks must not be
 * called conditionally. A render it causes passes through the counter too, so "uyeler" can rise
 * while the props stay the same.
 */
export function UyeListesi(p: UyeListesiProps) {
  sayildi("uyeler");
  // The list with a call follows every change of the call.
  useDinle(p.gorusme);
  // The skeleton is given neither the members nor the call, so it looks the same with or without
  // one.
  return (
    <div className="kabuk-yer-uyeler" data-testid="uye-listesi">
      <UyeIskeleti parilti={false} />
    </div>
  );
}

export interface KullaniciPaneliProps {
  readonly uye: Uye;
  readonly solBosluk: number;
  readonly hesap: HesapBilgisi | undefined;
  readonly benAc: (() => void) | undefined;
  readonly cikisYap: (() => void) | undefined;
  readonly ayarlariAc: (() => void) | undefined;
  readonly gorusme: KabukGorusmesi | undefined;
  readonly sesDenetimi: SesDenetimi | undefined;
}

export function KullaniciPaneli(p: KullaniciPaneliProps) {
  // The account's name wins over the member's. Only a missing value falls through: with no account
  // a member "Ada" shows as "Ada", while an empty account name would stay blank.
  return (
    <div className="kabuk-yer-kullanici" data-testid="kullanici-paneli" style={{ paddingLeft: p.solBosluk }}>
      <span className="kabuk-yer-ad">{p.hesap?.ad ?? p.uye.ad}</span>
    </div>
  );
}

export interface SesPaneliProps {
  /**
   * Required here, unlike in the user panel, so the parent can draw this panel only while it has a
   * call to pass.
   */
  readonly gorusme: KabukGorusmesi;
  readonly gorusmeyeDon: (() => void) | undefined;
  /** The place label. */
  readonly yer: string | undefined;
  readonly ekranPaylas: (() => void) | undefined;
  readonly solBosluk: number;
}

export function SesPaneli(p: SesPaneliProps) {
  // Nothing here listens to the call, so the label changes only when the parent passes a new
  // `yer`. Without one the span stays, empty.
  return (
    <div className="kabuk-yer-ses" data-testid="ses-paneli" style={{ paddingLeft: p.solBosluk }}>
      <span className="kabuk-yer-ad">{p.yer ?? ""}</span>
    </div>
  );
}
