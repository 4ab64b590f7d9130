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
/** How many rows a table holds: the road's, the first view's, every one. */
enum Asama {
  giris,
  kabuk,
  tum,
}
/** The tables at hand, by stage. */
const _tablolar: { [D in Dil]?: Metinler }[] = [{}, {}, { tr: TURKCE_HAZIR, en: INGILIZCE_HAZIR }];
const _bekleyen: { [D in Dil]?: Promise<Metinler> }[] = [{}, {}, {}];
const GETIR: readonly ((dil: Dil) => Promise<Metinler>)[] = [
  (dil) => (dil === Dil.en ? import("./diller/enGiris").then((m) => m.metinlerEnGiris) : import("./diller/trGiris").then((m) => m.metinlerTrGiris)),
  (dil) => (dil === Dil.en ? import("./diller/enKabuk").then((m) => m.metinlerEnKabuk) : import("./diller/trKabuk").then((m) => m.metinlerTrKabuk)),
  (dil) => (dil === Dil.en ? import("./diller/en").then((m) => m.metinlerEn) : import("./diller/tr").then((m) => m.metinlerTr)),
];
const _dinleyiciler = new Set<() => void>();
/** The language last asked for; a table that arrives late applies only while it still is. */
let _istenen: Dil | undefined;
/** Raised once signed-in code is on its way: from then on only tables with its rows go in force. */
let _asama = Asama.giris;

/** Turkish; undefined in a built page until its table has loaded. */
export let TURKCE: Metinler = TURKCE_HAZIR as Metinler;
/** English; undefined in a built page until its table has loaded. */
export let INGILIZCE: Metinler = INGILIZCE_HAZIR as Metinler;

/** The instance in force; read it at the moment a text is formed, never keep it. */
export let metinler: Metinler = TURKCE;

/** The richest table of `dil` at hand that holds every row of `asama`. */
function yeterli(dil: Dil, asama: Asama): Metinler | undefined {
  for (let a = Asama.tum; a >= asama; a--) if (_tablolar[a][dil] !== undefined) return _tablolar[a][dil];
  return undefined;
}

/** Loads a table of `dil` with every row of `asama` (once; a load that failed is asked for again). */
function asamaYukle(dil: Dil, asama: Asama): Promise<Metinler> {
  const hazir = yeterli(dil, asama);
  if (hazir !== undefined) return Promise.resolve(hazir);
  const bekleyen = _bekleyen[asama];
  return (bekleyen[dil] ??= GETIR[asama](dil).then(
    (m) => {
      _tablolar[asama][dil] = m;
      if (asama === Asama.tum && dil === Dil.en) INGILIZCE = m;
      else if (asama === Asama.tum) TURKCE = m;
      return m;
    },
    (e: unknown) => {
      delete bekleyen[dil];
      throw e;
    },
  ));
}

/** Loads a language's whole table (once); the same instance every time. */
export function metinleriYukle(dil: Dil): Promise<Metinler> {
  return asamaYukle(dil, Asama.tum);
}

/**
 * Loads the texts the sign-in road shows in a language (once): a richer table
 * when one is at hand, else the road's rows alone.
 */
export function girisMetinleriniYukle(dil: Dil): Promise<Metinler> {
  return asamaYukle(dil, Asama.giris);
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
  return m !== undefined && _tablolar[Asama.tum][m.etkinDil] === m;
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
  return _tablolar[Asama.tum][dil] !== undefined;
}

/** Called after a switch that had to wait for its table has taken effect; returns the unsubscribe. */
export function metinDegisimiDinle(f: () => void): () => void {
  _dinleyiciler.add(f);
  return () => void _dinleyiciler.delete(f);
}

/** The texts of a language: that table once loaded, else the one in force. */
export function dilMetinleri(dil: Dil): Metinler {
  const tum = _tablolar[Asama.tum];
  return tum[dil] ?? metinler ?? tum.tr ?? (tum.en as Metinler);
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
