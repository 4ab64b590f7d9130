import { GozlenebilirDeger } from "../gozlenebilir";
import { OzelTema, ozelTemaTuret, type DogrusalGradyan, type YuzeyAdi } from "./ozelTema";
import { renkleriUygula, type Renk } from "./renk";
import { temaBul, temalar, type Parlaklik, type TavikTemasi } from "./temalar";

/**
 * The theme in force: a built-in theme's id or the custom theme's key text.
 * Notifies only when the text changes; listeners rebuild every view.
 */
export const temaSurumu = new GozlenebilirDeger<string>("nuvar");

const _gradyanlar = new Map<YuzeyAdi, DogrusalGradyan>();
/** The surface gradients of the custom theme in force; empty under a built-in theme. */
export const ozelGradyanlar: ReadonlyMap<YuzeyAdi, DogrusalGradyan> = _gradyanlar;

/** The custom theme in force, or null. */
export let etkinOzelTema: OzelTema | null = null;

function ozelKaldiMi(): boolean {
  return etkinOzelTema !== null || _gradyanlar.size > 0;
}

function yerlesikKoy(tema: TavikTemasi): void {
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
 * built-in theme for the brightness, any other id its built-in theme.
 */
export function temaUygula(id: string, ozel: OzelTema, parlaklik: Parlaklik): void {
  if (id === "ozel") {
    ozelTemaUygula(ozel);
    return;
  }
  const tema = temaBul(id, parlaklik);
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
  yerlesikKoy(temaBul(id, parlaklik));
}

/** Puts a custom theme in force; an equal theme already in force changes nothing. */
export function ozelTemaUygula(tema: OzelTema): void {
  if (temaSurumu.value === tema.anahtar) return;
  const sonuc = ozelTemaTuret(tema);
  renkleriUygula(sonuc.palet);
  _gradyanlar.clear();
  for (const [yuzey, g] of sonuc.gradyanlar) _gradyanlar.set(yuzey, g);
  etkinOzelTema = tema;
  temaSurumu.value = tema.anahtar;
}

/** Whether the theme in force is light. */
export function temaAcikMi(): boolean {
  if (etkinOzelTema) return etkinOzelTema.acik;
  return temalar.find((t) => t.id === temaSurumu.value)?.acik ?? false;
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
