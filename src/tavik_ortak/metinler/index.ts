import { Dil } from "./tablo";
import { cihazYereli, yereldenDil } from "./dilSecimi";
import { INGILIZCE_HAZIR, TURKCE_HAZIR } from "./ikiDil";

export { Dil } from "./tablo";
export { dilKodu } from "./dilSecimi";

export type { MetinAnahtarlari, Metinler } from "./metinTurleri";
import type { Metinler } from "./metinTurleri";

// Each language's table is four chunks in a built page: the rows every start
// may show, which the start loads first; the rows the sign-in form adds, which
// come beside the form's code (`formMetinleriniYukle`); the rows a signed-in
// page's first view adds, which the shell's code asks for
// (`kabukMetinleriniYukle`) and waits for before it draws; and the rest, which
// the code drawing them waits for (`tumMetinlerle`). Each chunk past the first
// is a table with the first's rows too; the whole one has every row. A page
// that needs the form's and the first view's rows at once (the form shown, then
// a sign-in; a session refused or signed out) joins those two tables rather
// than wait for the whole one. Outside a built page every table is here from
// the start.
/** The parts of a language's rows, as bits: a table holds some of them. */
const GIRIS = 1;
const FORM = 2;
const KABUK = 4;
const TUM = GIRIS | FORM | KABUK | 8;
/** The tables at hand, by the parts they hold (a joined one too), the fewest rows first. */
const _tablolar: Record<number, { [D in Dil]?: Metinler }> = { [GIRIS]: {}, [GIRIS | FORM]: {}, [GIRIS | KABUK]: {}, [GIRIS | FORM | KABUK]: {}, [TUM]: { tr: TURKCE_HAZIR, en: INGILIZCE_HAZIR } };
const TURLER: readonly number[] = Object.keys(_tablolar).map(Number);
const _bekleyen: Record<number, { [D in Dil]?: Promise<Metinler> }> = { [GIRIS]: {}, [GIRIS | FORM]: {}, [GIRIS | KABUK]: {}, [TUM]: {} };
const GETIR: Record<number, (dil: Dil) => Promise<Metinler>> = {
  [GIRIS]: (dil) => (dil === Dil.en ? import("./diller/enGiris").then((m) => m.metinlerEnGiris) : import("./diller/trGiris").then((m) => m.metinlerTrGiris)),
  [GIRIS | FORM]: (dil) => (dil === Dil.en ? import("./diller/enForm").then((m) => m.metinlerEnForm) : import("./diller/trForm").then((m) => m.metinlerTrForm)),
  [GIRIS | KABUK]: (dil) => (dil === Dil.en ? import("./diller/enKabuk").then((m) => m.metinlerEnKabuk) : import("./diller/trKabuk").then((m) => m.metinlerTrKabuk)),
  [TUM]: (dil) => (dil === Dil.en ? import("./diller/en").then((m) => m.metinlerEn) : import("./diller/tr").then((m) => m.metinlerTr)),
};
const _dinleyiciler = new Set<() => void>();
/** The language last asked for; a table that arrives late applies only while it still is. */
let _istenen: Dil | undefined;
/**
 * The parts a table in force must hold: raised once the form's code or
 * signed-in code is on its way, never lowered (a page that showed the form and
 * then signs in goes on with the whole table).
 */
let _gerek = GIRIS;

/** Turkish; undefined in a built page until its table has loaded. */
export let TURKCE: Metinler = TURKCE_HAZIR as Metinler;
/** English; undefined in a built page until its table has loaded. */
export let INGILIZCE: Metinler = INGILIZCE_HAZIR as Metinler;

/** The instance in force; read it at the moment a text is formed, never keep it. */
export let metinler: Metinler = TURKCE;

/** Whether a table of the parts `tur` holds every part of `gerek`. */
const tutar = (tur: number, gerek: number) => (tur & gerek) === gerek;

/** The richest table of `dil` at hand that holds every part of `gerek`. */
function yeterli(dil: Dil, gerek: number): Metinler | undefined {
  for (let i = TURLER.length - 1; i >= 0; i--) if (tutar(TURLER[i], gerek) && _tablolar[TURLER[i]][dil] !== undefined) return _tablolar[TURLER[i]][dil];
  return undefined;
}

/**
 * Loads a table of `dil` with every part of `gerek`: the chunk with the fewest
 * rows that does, or the form's and the first view's joined (each chunk once;
 * a load that failed is asked for again).
 */
function tabloYukle(dil: Dil, gerek: number): Promise<Metinler> {
  const hazir = yeterli(dil, gerek);
  if (hazir !== undefined) return Promise.resolve(hazir);
  if (gerek & ~(GIRIS | FORM | KABUK)) return parcaYukle(dil, TUM);
  if (!tutar(gerek, FORM | KABUK)) return parcaYukle(dil, gerek & FORM ? GIRIS | FORM : gerek & KABUK ? GIRIS | KABUK : GIRIS);
  return Promise.all([parcaYukle(dil, GIRIS | FORM), parcaYukle(dil, GIRIS | KABUK)]).then(([form, kabuk]) => {
    const hazir = yeterli(dil, gerek);
    if (hazir !== undefined) return hazir;
    // The first view's own refusals' table (`sunucuMetni`) after the form's.
    const m = Object.freeze({ ...form, ...kabuk }) as Metinler;
    _tablolar[GIRIS | FORM | KABUK][dil] = m;
    return m;
  });
}

/** Loads one language's chunk of the parts `tur` (once; a load that failed is asked for again). */
function parcaYukle(dil: Dil, tur: number): Promise<Metinler> {
  const hazir = _tablolar[tur][dil];
  if (hazir !== undefined) return Promise.resolve(hazir);
  const bekleyen = _bekleyen[tur];
  return (bekleyen[dil] ??= GETIR[tur](dil).then(
    (m) => {
      _tablolar[tur][dil] = m;
      if (tur === TUM && dil === Dil.en) INGILIZCE = m;
      else if (tur === TUM) TURKCE = m;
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
  return tabloYukle(dil, TUM);
}

/**
 * Loads the texts every start may show in a language (once): a richer table
 * when one is at hand, else the road's rows alone.
 */
export function girisMetinleriniYukle(dil: Dil): Promise<Metinler> {
  return tabloYukle(dil, GIRIS);
}

/** Adds `parca` to the parts a table in force must hold; resolves once `metinler` holds them with the drawn parts asked for before. */
async function gerekEkle(parca: number): Promise<Metinler> {
  _gerek |= parca;
  for (;;) {
    // What may be drawn now: the form's and the first view's rows asked for so far; the whole table only when asked for itself.
    const bekle = GIRIS | parca | (_gerek & (FORM | KABUK));
    const dil = _istenen ?? (metinler as Metinler | undefined)?.etkinDil ?? yereldenDil(cihazYereli());
    await tabloYukle(dil, bekle);
    if ((_istenen ?? dil) !== dil) continue; // another language was picked meanwhile
    // The richest table of the language: a richer one may have come meanwhile, or more been asked for.
    const m = yeterli(dil, GIRIS | parca | (_gerek & (FORM | KABUK)));
    if (m === undefined) continue;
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
 * Puts the sign-in form's texts in the language in force (and in any language
 * picked from now on) in force; resolves once `metinler` holds them. The form's
 * code is asked for with it and draws once both are in.
 */
export function formMetinleriniYukle(): Promise<Metinler> {
  return gerekEkle(FORM);
}

/**
 * Puts the texts of a signed-in page's first view in the language in force
 * (and in any language picked from now on) in force; resolves once `metinler`
 * holds them. The shell's code waits for it before it draws anything.
 */
export function kabukMetinleriniYukle(): Promise<Metinler> {
  return gerekEkle(KABUK);
}

/**
 * Puts the whole table of the language in force (and of any language picked
 * from now on) in force; resolves once `metinler` holds every text.
 */
export function tumMetinleriYukle(): Promise<Metinler> {
  return gerekEkle(TUM);
}

/** Whether the table in force holds every text. */
function tumuYerinde(): boolean {
  const m = metinler as Metinler | undefined;
  return m !== undefined && _tablolar[TUM][m.etkinDil] === m;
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
  if ((_gerek & KABUK) === 0 || tumuYerinde()) return kod;
  return Promise.all([kod, tumMetinleriYukle()]).then(([m]) => m);
}

/** Whether this language's whole table is at hand (a switch to it is immediate). */
export function metinlerHazirMi(dil: Dil): boolean {
  return _tablolar[TUM][dil] !== undefined;
}

/** Called after a switch that had to wait for its table has taken effect; returns the unsubscribe. */
export function metinDegisimiDinle(f: () => void): () => void {
  _dinleyiciler.add(f);
  return () => void _dinleyiciler.delete(f);
}

/** The texts of a language: that table once loaded, else the one in force. */
export function dilMetinleri(dil: Dil): Metinler {
  const tum = _tablolar[TUM];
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
  const hazir = yeterli(dil, yok ? GIRIS : _gerek);
  if (hazir !== undefined) {
    metinler = hazir;
    return hazir;
  }
  void tabloYukle(dil, _gerek).then(
    () => {
      if (_istenen !== dil) return;
      // A table that arrived with fewer parts than the form's or signed-in code asked for
      // meanwhile is not enough (unless nothing is in force at all).
      const m = yeterli(dil, (metinler as Metinler | undefined) === undefined ? GIRIS : _gerek);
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
