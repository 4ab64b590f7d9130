import { Dil } from "./tablo";
import { cihazYereli, yereldenDil } from "./dilSecimi";
import { INGILIZCE_HAZIR, TURKCE_HAZIR } from "./ikiDil";

export { Dil } from "./tablo";
export { dilKodu } from "./dilSecimi";

export type { MetinAnahtarlari, Metinler } from "./metinTurleri";
import type { Metinler } from "./metinTurleri";

// Each language's table is its own chunk in a built page: the active one
// rides the start road, the other arrives on a switch. Outside a built page
// both are here from the start.
const _yuklu: { [D in Dil]?: Metinler } = { tr: TURKCE_HAZIR, en: INGILIZCE_HAZIR };
const _yukleniyor: { [D in Dil]?: Promise<Metinler> } = {};
const _dinleyiciler = new Set<() => void>();
/** The language last asked for; a table that arrives late applies only while it still is. */
let _istenen: Dil | undefined;

/** Turkish; undefined in a built page until its table has loaded. */
export let TURKCE: Metinler = TURKCE_HAZIR as Metinler;
/** English; undefined in a built page until its table has loaded. */
export let INGILIZCE: Metinler = INGILIZCE_HAZIR as Metinler;

/** The instance in force; read it at the moment a text is formed, never keep it. */
export let metinler: Metinler = TURKCE;

/** Loads a language's table (once); the same instance every time. */
export function metinleriYukle(dil: Dil): Promise<Metinler> {
  const hazir = _yuklu[dil];
  if (hazir !== undefined) return Promise.resolve(hazir);
  const yukleme = (_yukleniyor[dil] ??= (dil === Dil.en ? import("./diller/en").then((m) => m.metinlerEn) : import("./diller/tr").then((m) => m.metinlerTr)).then(
    (m) => {
      _yuklu[dil] = m;
      if (dil === Dil.en) INGILIZCE = m;
      else TURKCE = m;
      return m;
    },
    (e: unknown) => {
      delete _yukleniyor[dil];
      throw e;
    },
  ));
  return yukleme;
}

/** Whether this language's table is at hand (a switch to it is immediate). */
export function metinlerHazirMi(dil: Dil): boolean {
  return _yuklu[dil] !== undefined;
}

/** Called after a switch that had to wait for its table has taken effect; returns the unsubscribe. */
export function metinDegisimiDinle(f: () => void): () => void {
  _dinleyiciler.add(f);
  return () => void _dinleyiciler.delete(f);
}

/** The texts of a language: that table once loaded, else the one in force. */
export function dilMetinleri(dil: Dil): Metinler {
  return _yuklu[dil] ?? metinler ?? _yuklu.tr ?? (_yuklu.en as Metinler);
}

export function metinlerAyarla(yeni: Metinler): void {
  _istenen = yeni.etkinDil;
  metinler = yeni;
}

/** Puts a language in force: at once when its table is at hand, else once it has loaded. */
function dilSec(dil: Dil): Metinler {
  _istenen = dil;
  const hazir = _yuklu[dil];
  if (hazir !== undefined) {
    metinler = hazir;
    return hazir;
  }
  void metinleriYukle(dil).then(
    (m) => {
      if (_istenen !== dil) return;
      metinler = m;
      for (const f of [..._dinleyiciler]) f();
    },
    () => undefined, // a table that cannot load leaves the language in force
  );
  return metinler;
}

/**
 * Sets and returns the texts of the device language: Turkish when the locale's language code
 * is "tr", English for any other. Never fails.
 */
export function metinlerCihazdan(yerel: string | null | undefined = cihazYereli()): Metinler {
  return dilSec(yereldenDil(yerel));
}

/**
 * Applies the language setting: "tr" and "en" pick that language, anything else (none included)
 * follows the device. Never fails.
 */
export function metinlerSec(ayar: string | null | undefined, yerel: string | null | undefined = cihazYereli()): Metinler {
  if (ayar === Dil.tr || ayar === Dil.en) return dilSec(ayar);
  return metinlerCihazdan(yerel);
}
