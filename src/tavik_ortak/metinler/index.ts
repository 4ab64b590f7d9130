import { Dil } from "./tablo";
import { cihazYereli, yereldenDil } from "./dilSecimi";
import { INGILIZCE_HAZIR, TURKCE_HAZIR } from "./ikiDil";

export { Dil } from "./tablo";
export { dilKodu } from "./dilSecimi";

export type { MetinAnahtarlari, Metinler } from "./metinTurleri";
import type { Metinler } from "./metinTurleri";

// Each language's table is two chunks in a built page: the rows of the sign-in
// road, which the start loads first, and the whole table, which the signed-in
// code asks for (`tumMetinleriYukle`) and waits for before it draws. Outside a
// built page every table is here from the start.
const _yuklu: { [D in Dil]?: Metinler } = { tr: TURKCE_HAZIR, en: INGILIZCE_HAZIR };
const _giris: { [D in Dil]?: Metinler } = {};
const _yukleniyor: { [D in Dil]?: Promise<Metinler> } = {};
const _girisYukleniyor: { [D in Dil]?: Promise<Metinler> } = {};
const _dinleyiciler = new Set<() => void>();
/** The language last asked for; a table that arrives late applies only while it still is. */
let _istenen: Dil | undefined;
/** Set once the signed-in code is on its way: from then on only whole tables go in force. */
let _tumu = false;

/** Turkish; undefined in a built page until its table has loaded. */
export let TURKCE: Metinler = TURKCE_HAZIR as Metinler;
/** English; undefined in a built page until its table has loaded. */
export let INGILIZCE: Metinler = INGILIZCE_HAZIR as Metinler;

/** The instance in force; read it at the moment a text is formed, never keep it. */
export let metinler: Metinler = TURKCE;

function tekYukleme<T>(bekleyen: { [D in Dil]?: Promise<T> }, dil: Dil, yukle: () => Promise<T>): Promise<T> {
  return (bekleyen[dil] ??= yukle().catch((e: unknown) => {
    delete bekleyen[dil];
    throw e;
  }));
}

/** Loads a language's whole table (once); the same instance every time. */
export function metinleriYukle(dil: Dil): Promise<Metinler> {
  const hazir = _yuklu[dil];
  if (hazir !== undefined) return Promise.resolve(hazir);
  return tekYukleme(_yukleniyor, dil, async () => {
    const m = dil === Dil.en ? (await import("./diller/en")).metinlerEn : (await import("./diller/tr")).metinlerTr;
    _yuklu[dil] = m;
    if (dil === Dil.en) INGILIZCE = m;
    else TURKCE = m;
    return m;
  });
}

/**
 * Loads the texts the sign-in road shows in a language (once): the whole table
 * when it is at hand, else the road's rows alone.
 */
export function girisMetinleriniYukle(dil: Dil): Promise<Metinler> {
  const hazir = _yuklu[dil] ?? _giris[dil];
  if (hazir !== undefined) return Promise.resolve(hazir);
  return tekYukleme(_girisYukleniyor, dil, async () => {
    const m = dil === Dil.en ? (await import("./diller/enGiris")).metinlerEnGiris : (await import("./diller/trGiris")).metinlerTrGiris;
    _giris[dil] = m;
    return m;
  });
}

/**
 * Puts the whole table of the language in force (and of any language picked
 * from now on) in force; resolves once `metinler` holds every text. The
 * signed-in code waits for it before it draws anything.
 */
export async function tumMetinleriYukle(): Promise<Metinler> {
  _tumu = true;
  for (;;) {
    const dil = _istenen ?? (metinler as Metinler | undefined)?.etkinDil ?? yereldenDil(cihazYereli());
    const m = await metinleriYukle(dil);
    if ((_istenen ?? dil) !== dil) continue; // another language was picked meanwhile
    if (metinler !== m) {
      // The road's rows hold the same texts: only a language that changes tells the listeners.
      const degisti = (metinler as Metinler | undefined)?.etkinDil !== dil;
      metinler = m;
      if (degisti) for (const f of [..._dinleyiciler]) f();
    }
    return m;
  }
}

/** Whether this language's whole table is at hand (a switch to it is immediate). */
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

/**
 * Puts a language in force: at once when its table is at hand (the whole one
 * once the signed-in code is on its way), else once it has loaded.
 */
function dilSec(dil: Dil): Metinler {
  _istenen = dil;
  // The whole table may be asked for before the road's is in force (a stored
  // session's shell is fetched at once): with nothing in force yet, the road's
  // rows stand in until the whole table comes, which the signed-in code waits for.
  const yok = (metinler as Metinler | undefined) === undefined;
  const hazir = _tumu && !yok ? _yuklu[dil] : (_yuklu[dil] ?? _giris[dil]);
  if (hazir !== undefined) {
    metinler = hazir;
    return hazir;
  }
  void (_tumu ? metinleriYukle(dil) : girisMetinleriniYukle(dil)).then(
    (m) => {
      if (_istenen !== dil) return;
      // A table that arrived for the road while the signed-in code was asked for is not enough
      // (unless nothing is in force at all).
      if (_tumu && _yuklu[dil] === undefined && (metinler as Metinler | undefined) !== undefined) return void dilSec(dil);
      metinler = _yuklu[dil] ?? m;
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
