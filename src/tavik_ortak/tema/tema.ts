import { onYuklenen } from "../birKezYukle";
import { GozlenebilirDeger } from "../gozlenebilir";
import type { DogrusalGradyan, OzelTema, YuzeyAdi } from "./ozelTema";
import { renkleriUygula, type Renk, type RenkHaritasi } from "./renk";
import { istenenTema, VARSAYILAN_TEMA, type Parlaklik } from "./temaKimligi";

/**
 * The theme in force: a built-in theme's id or the custom theme's key text.
 * Notifies only when the text changes; listeners rebuild every view.
 */
export const temaSurumu = new GozlenebilirDeger<string>(VARSAYILAN_TEMA);

const _gradyanlar = new Map<YuzeyAdi, DogrusalGradyan>();
/** The surface gradients of the custom theme in force; empty under a built-in theme. */
export const ozelGradyanlar: ReadonlyMap<YuzeyAdi, DogrusalGradyan> = _gradyanlar;

/** The custom theme in force, or null. */
export let etkinOzelTema: OzelTema | null = null;

// The default theme draws from the roles' defaults; every other theme's palette, and a custom
// theme's derivation, load with the first theme that needs them.
const _katalog = onYuklenen(() => import("./temalar"));
const _turetim = onYuklenen(() => import("./ozelTemaTuretimi"));

/** The themes' table and the custom theme's derivation, for screens that list or edit themes. */
export function temaKodunuYukle(): Promise<void> {
  return Promise.all([_katalog.yukle(), _turetim.yukle()]).then(() => undefined);
}

/** What applying `id` still has to load, if anything. */
function eksikKod(id: string, parlaklik: Parlaklik): (() => Promise<unknown>) | undefined {
  if (id === "ozel") return _turetim.modul === undefined ? _turetim.yukle : undefined;
  return _katalog.modul === undefined && istenenTema(id, parlaklik) !== VARSAYILAN_TEMA ? _katalog.yukle : undefined;
}

/**
 * Resolves once the theme `id` asks for can be applied at once (its code in,
 * or its load failed, when applying it keeps the theme in force): a start
 * waits for it so its first frame shows the stored theme, never another first.
 */
export function temaHazirla(id: string, parlaklik: Parlaklik): Promise<void> {
  const yukle = eksikKod(id, parlaklik);
  return yukle === undefined ? Promise.resolve() : yukle().then(
      () => undefined,
      () => undefined,
    );
}

// Each application counts; one waiting for its code is dropped once a later one came.
let _uygulama = 0;
function kodlaUygula(yukle: () => Promise<unknown>, uygula: () => void): void {
  const n = ++_uygulama;
  void yukle().then(
    () => {
      if (n === _uygulama) uygula();
    },
    // The theme in force stays; the next application asks again.
    () => undefined,
  );
}

const VARSAYILAN = { id: VARSAYILAN_TEMA, renkler: Object.freeze({}) as RenkHaritasi };

function yerlesikBul(id: string, parlaklik: Parlaklik): { id: string; renkler: RenkHaritasi } {
  return _katalog.modul?.temaBul(id, parlaklik) ?? VARSAYILAN;
}

function ozelKaldiMi(): boolean {
  return etkinOzelTema !== null || _gradyanlar.size > 0;
}

function yerlesikKoy(tema: { id: string; renkler: RenkHaritasi }): void {
  const ozelKaldi = ozelKaldiMi();
  etkinOzelTema = null;
  _gradyanlar.clear();
  renkleriUygula(tema.renkler);
  if (tema.id !== temaSurumu.value) temaSurumu.value = tema.id;
  // The id stayed but the gradients went: views must still rebuild.
  else if (ozelKaldi) temaSurumu.notifyListeners();
}

/**
 * Applies the theme of the settings: "ozel" the custom theme, "sistem" the
 * built-in theme for the brightness, any other id its built-in theme. A
 * theme whose code is not in yet is applied once it is (unless another
 * application came first).
 */
export function temaUygula(id: string, ozel: OzelTema, parlaklik: Parlaklik): void {
  const yukle = eksikKod(id, parlaklik);
  if (yukle !== undefined) return kodlaUygula(yukle, () => temaUygula(id, ozel, parlaklik));
  if (id === "ozel") {
    ozelTemaUygula(ozel);
    return;
  }
  _uygulama++;
  const tema = yerlesikBul(id, parlaklik);
  // A preview may have put this id in force over a custom theme while its
  // gradients stayed; confirming it must still end the custom theme.
  if (tema.id === temaSurumu.value && !ozelKaldiMi()) return;
  yerlesikKoy(tema);
}

/**
 * Shows a built-in theme for a preview: palette and id as applying it would,
 * and any custom theme in force ended, so no custom gradient shows through.
 * Applying the settings' theme again ends the preview.
 */
export function temaOnizle(id: string, parlaklik: Parlaklik): void {
  const yukle = eksikKod(id, parlaklik);
  if (yukle !== undefined) return kodlaUygula(yukle, () => temaOnizle(id, parlaklik));
  _uygulama++;
  yerlesikKoy(yerlesikBul(id, parlaklik));
}

/** Puts a custom theme in force; an equal theme already in force changes nothing. */
export function ozelTemaUygula(tema: OzelTema): void {
  const turetim = _turetim.modul;
  if (turetim === undefined) return kodlaUygula(_turetim.yukle, () => ozelTemaUygula(tema));
  _uygulama++;
  if (temaSurumu.value === tema.anahtar) return;
  const sonuc = turetim.ozelTemaTuret(tema);
  renkleriUygula(sonuc.palet);
  _gradyanlar.clear();
  for (const [yuzey, g] of sonuc.gradyanlar) _gradyanlar.set(yuzey, g);
  etkinOzelTema = tema;
  temaSurumu.value = tema.anahtar;
}

/** Whether the theme in force is light. */
export function temaAcikMi(): boolean {
  if (etkinOzelTema) return etkinOzelTema.acik;
  return _katalog.modul?.temalar.find((t) => t.id === temaSurumu.value)?.acik ?? false;
}

export type KenarTarafi = "hepsi" | "sol" | "sag" | "ust" | "alt";

export interface Kenarlik {
  renk: Renk;
  /** Width in px. */
  genislik: number;
  taraf?: KenarTarafi;
}

const KENAR_OZELLIGI: Record<KenarTarafi, string> = {
  hepsi: "border",
  sol: "borderLeft",
  sag: "borderRight",
  ust: "borderTop",
  alt: "borderBottom",
};

/** How a surface is painted: its colour, an optional border and the custom gradient over it. */
export class YuzeyDekorasyonu {
  constructor(
    readonly renk: Renk,
    readonly border: Kenarlik | undefined,
    readonly gradyan: DogrusalGradyan | undefined,
  ) {}

  /** A CSS background value: the gradient over the colour, or the colour alone. */
  get arkaPlan(): string {
    return this.gradyan ? `${this.gradyan.css}, ${this.renk.css}` : this.renk.css;
  }

  /** Inline style properties (camelCase, as a view's style takes them). */
  get stil(): Record<string, string> {
    const s: Record<string, string> = { background: this.arkaPlan };
    if (this.border) {
      s[KENAR_OZELLIGI[this.border.taraf ?? "hepsi"]] = `${this.border.genislik}px solid ${this.border.renk.css}`;
    }
    return s;
  }
}

/** The decoration of a surface ("ray", "yan", "icerik", "alt") with the custom gradient when there is one. */
export function yuzeyDekorasyonu(yuzey: string, renk: Renk, secenek: { border?: Kenarlik } = {}): YuzeyDekorasyonu {
  return new YuzeyDekorasyonu(renk, secenek.border, _gradyanlar.get(yuzey as YuzeyAdi));
}
