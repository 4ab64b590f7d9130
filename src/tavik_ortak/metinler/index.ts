import { Dil } from "./tablo";
import { cihazYereli, yereldenDil } from "./dilSecimi";
import { INGILIZCE_HAZIR, TURKCE_HAZIR } from "./ikiDil";

export { Dil } from "./tablo";
export { dilKodu } from "./dilSecimi";

export type { MetinAnahtarlari, Metinler } from "./metinTurleri";
import type { Metinler } from "./metinTurleri";

// Each language's table is three chunks in a built page: the rows of the
// sign-in road, which the start loads first; the rows a signed-in page's first
// view adds, which the shell's code asks for (`kabukMetinleriniYukle`) and
// waits for before it draws; and the rest, which the code drawing them waits
// for (`tumMetinlerle`). Outside a built page every table is here from the start.
const _yuklu: { [D in Dil]?: Metinler } = { tr: TURKCE_HAZIR, en: INGILIZCE_HAZIR };
const _kabuk: { [D in Dil]?: Metinler } = {};
const _giris: { [D in Dil]?: Metinler } = {};
const _yukleniyor: { [D in Dil]?: Promise<Metinler> } = {};
const _kabukYukleniyor: { [D in Dil]?: Promise<Metinler> } = {};
const _girisYukleniyor: { [D in Dil]?: Promise<Metinler> } = {};
const _dinleyiciler = new Set<() => void>();
/** The language last asked for; a table that arrives late applies only while it still is. */
let _istenen: Dil | undefined;

/** How many rows a table in force must hold: the road's, the first view's, every one. */
enum Asama {
  giris,
  kabuk,
  tum,
}
/** Raised once signed-in code is on its way: from then on only tables with its rows go in force. */
let _asama = Asama.giris;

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

/** Loads the texts a signed-in first view shows in a language (once): the whole table when it is at hand. */
function kabukTablosuYukle(dil: Dil): Promise<Metinler> {
  const hazir = _yuklu[dil] ?? _kabuk[dil];
  if (hazir !== undefined) return Promise.resolve(hazir);
  return tekYukleme(_kabukYukleniyor, dil, async () => {
    const m = dil === Dil.en ? (await import("./diller/enKabuk")).metinlerEnKabuk : (await import("./diller/trKabuk")).metinlerTrKabuk;
    _kabuk[dil] = m;
    return m;
  });
}

/**
 * Loads the texts the sign-in road shows in a language (once): the whole table
 * when it is at hand, else the road's rows alone.
 */
export function girisMetinleriniYukle(dil: Dil): Promise<Metinler> {
  const hazir = _yuklu[dil] ?? _kabuk[dil] ?? _giris[dil];
  if (hazir !== undefined) return Promise.resolve(hazir);
  return tekYukleme(_girisYukleniyor, dil, async () => {
    const m = dil === Dil.en ? (await import("./diller/enGiris")).metinlerEnGiris : (await import("./diller/trGiris")).metinlerTrGiris;
    _giris[dil] = m;
    return m;
  });
}

/** The table of `dil` at hand that holds every row of `asama`. */
function yeterli(dil: Dil, asama: Asama): Metinler | undefined {
  if (asama === Asama.tum) return _yuklu[dil];
  if (asama === Asama.kabuk) return _yuklu[dil] ?? _kabuk[dil];
  return _yuklu[dil] ?? _kabuk[dil] ?? _giris[dil];
}

function asamaYukle(dil: Dil, asama: Asama): Promise<Metinler> {
  return asama === Asama.tum ? metinleriYukle(dil) : asama === Asama.kabuk ? kabukTablosuYukle(dil) : girisMetinleriniYukle(dil);
}

/** Raises the rows a table in force must hold to `asama`; resolves once `metinler` holds them. */
async function asamaya(asama: Asama): Promise<Metinler> {
  if (_asama < asama) _asama = asama;
  for (;;) {
    const dil = _istenen ?? (metinler as Metinler | undefined)?.etkinDil ?? yereldenDil(cihazYereli());
    await asamaYukle(dil, asama);
    if ((_istenen ?? dil) !== dil) continue; // another language was picked meanwhile
    // The richest table of the language: a later stage's may have come meanwhile.
    const m = yeterli(dil, Asama.giris)!;
    if (metinler !== m) {
      // The fewer rows hold the same texts: only a language that changes tells the listeners.
      const degisti = (metinler as Metinler | undefined)?.etkinDil !== dil;
      metinler = m;
      if (degisti) for (const f of [..._dinleyiciler]) f();
    }
    return m;
  }
}

/**
 * Puts the texts of a signed-in page's first view in the language in force
 * (and in any language picked from now on) in force; resolves once `metinler`
 * holds them. The shell's code waits for it before it draws anything.
 */
export function kabukMetinleriniYukle(): Promise<Metinler> {
  return asamaya(Asama.kabuk);
}

/**
 * Puts the whole table of the language in force (and of any language picked
 * from now on) in force; resolves once `metinler` holds every text.
 */
export function tumMetinleriYukle(): Promise<Metinler> {
  return asamaya(Asama.tum);
}

/** Whether the table in force holds every text. */
function tumuYerinde(): boolean {
  const m = metinler as Metinler | undefined;
  return m !== undefined && _yuklu[m.etkinDil] === m;
}

/**
 * Code loaded on demand by a signed-in page: its module once the whole table
 * is in force too, so what it draws finds every text. The sign-in road's code
 * and code loaded once the whole table is in go as they are. A table that
 * cannot load fails the load, as the code's own failure would; the next load
 * asks again. The page build hands every `import()` of the application's own
 * modules through here.
 */
export function tumMetinlerle<M>(kod: Promise<M>): Promise<M> {
  if (_asama === Asama.giris || tumuYerinde()) return kod;
  return Promise.all([kod, tumMetinleriYukle()]).then(([m]) => m);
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
 * Puts a language in force: at once when a table of it with the rows the
 * signed-in code on its way needs is at hand, else once one has loaded.
 */
function dilSec(dil: Dil): Metinler {
  _istenen = dil;
  // The signed-in code's table may be asked for before the road's is in force (a stored
  // session's shell is fetched at once): with nothing in force yet, the road's rows stand
  // in until the richer table comes, which the signed-in code waits for.
  const yok = (metinler as Metinler | undefined) === undefined;
  const hazir = yeterli(dil, yok ? Asama.giris : _asama);
  if (hazir !== undefined) {
    metinler = hazir;
    return hazir;
  }
  const asama = _asama;
  void asamaYukle(dil, asama).then(
    () => {
      if (_istenen !== dil) return;
      // A table that arrived for an earlier stage while signed-in code was asked for is not
      // enough (unless nothing is in force at all).
      const m = yeterli(dil, (metinler as Metinler | undefined) === undefined ? Asama.giris : _asama);
      if (m === undefined) return void dilSec(dil);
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
