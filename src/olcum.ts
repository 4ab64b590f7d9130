/**
 * Two small diagnostics stores: the metrics trace (one JSON object per line,
 * appended to the file named by the start option `kayit`) and the in-memory
 * error log `hataKaydi`. Neither ever holds a sign-in token: texts pass
 * through `gizle` before they are stored.
 */
import { metinler } from "./tavik_ortak/metinler";
import { simdi } from "./tavik_ortak/saat";

// ---------------------------------------------------------------------------
// Scrubbing secrets

const GIZLI = "***";

/** Exact secret values known at run time (the session token, a stream token). */
const _gizliler = new Set<string>();
const EN_FAZLA_GIZLI = 16;

/**
 * Registers a secret so that it is replaced wherever it appears in a stored
 * text, whatever it is labelled with. Short values are ignored: they would
 * blank ordinary words.
 */
export function gizliEkle(deger: string | null | undefined): void {
  if (!deger || deger.length < 8) return;
  _gizliler.delete(deger);
  _gizliler.add(deger);
  if (_gizliler.size > EN_FAZLA_GIZLI) _gizliler.delete(_gizliler.values().next().value as string);
}

export function gizliSil(deger: string): void {
  _gizliler.delete(deger);
}

// "Bearer xyz", "Authorization: Basic xyz".
const YETKI = /\b(authorization\\?["']?\s*[:=]\s*\\?["']?)(?:(bearer|basic)\s+)?[^\s"'\\,;&}\])#]+/gi;
const TASIYICI = /\b(bearer)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;
// Members whose name holds "jeton" or "token", quoted (also inside escaped JSON) or as key=value.
// The name is tried only where a word starts and is taken whole at once (a lookahead and its
// back-reference), so a long run of word characters costs linear time, not cubic.
const JETON_UYESI =
  /((?:\\?["'])?(?<![\w-])(?=[\w-]*?(?:jeton|token))(?=(?<ad>[\w-]+))\k<ad>(?:\\?["'])?\s*[:=]\s*)(\\"(?:[^"\\]|\\(?!")[\s\S])*\\"|"(?:[^"\\]|\\[\s\S])*"|'[^']*'|[^\s"'\\,;&}\])#]+)/gi;
// The hello of the sockets carries the token as `hesap`.
const SELAM = /\\?"tip\\?"\s*:\s*\\?"(?:kimlik|katil)\\?"/;
const HESAP_UYESI = /(\\?"hesap\\?"\s*:\s*)(\\"(?:[^"\\]|\\(?!")[\s\S])*\\"|"(?:[^"\\]|\\[\s\S])*")/g;

/** A text with every token-looking part replaced by "***". */
export function gizle(metin: string): string {
  let s = metin;
  for (const g of _gizliler) if (s.includes(g)) s = s.replaceAll(g, GIZLI);
  s = s.replace(YETKI, (_t, bas: string, tur: string | undefined) => `${bas}${tur ? tur + " " : ""}${GIZLI}`);
  s = s.replace(TASIYICI, `$1$2${GIZLI}`);
  s = s.replace(JETON_UYESI, (_t, bas: string, _ad: string, deger: string) => bas + tirnakla(deger));
  if (SELAM.test(s)) s = s.replace(HESAP_UYESI, (_t, bas: string, deger: string) => bas + tirnakla(deger));
  return s;
}

/** "***" in the quoting of the value it replaces, so scrubbed JSON stays JSON. */
function tirnakla(deger: string): string {
  if (deger.startsWith('\\"')) return `\\"${GIZLI}\\"`;
  if (deger.startsWith('"')) return `"${GIZLI}"`;
  if (deger.startsWith("'")) return `'${GIZLI}'`;
  return GIZLI;
}

function gizleDerin(v: unknown): unknown {
  if (typeof v === "string") return gizle(v);
  if (Array.isArray(v)) return v.map(gizleDerin);
  if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, d] of Object.entries(v)) o[k] = gizleDerin(d);
    return o;
  }
  return v;
}

// ---------------------------------------------------------------------------
// The metrics trace

/** Appends text to a file: the Node port, or the trial host's. None in a plain browser. */
export interface DosyaEkleyici {
  /** Appends `metin` to the end of the file `yol`, opened, written and closed in one go. */
  ekle(yol: string, metin: string): void | Promise<void>;
}

let _ekleyici: DosyaEkleyici | null = null;

export function dosyaEkleyiciAyarla(e: DosyaEkleyici | null): void {
  _ekleyici = e;
}

/** A whole number from an option text ("12", "-3"); undefined for anything else. */
export function tamSayiSecenek(metin: string | undefined): number | undefined {
  if (metin === undefined || !/^[+-]?\d+$/.test(metin)) return undefined;
  const n = Number(metin);
  return Number.isSafeInteger(n) ? n : undefined;
}

export type OlayDegeri = string | number | boolean | null | OlayDegeri[] | { [k: string]: OlayDegeri };

export class Olcum {
  /** Start options; filled once at start-up. */
  readonly secenekler: Map<string, string>;
  // Lines of an asynchronous port are written one after another, in call order.
  private _sira: Promise<void> = Promise.resolve();
  private _bekleyen = 0;

  constructor(secenekler?: Iterable<readonly [string, string]>) {
    this.secenekler = new Map(secenekler ?? []);
  }

  /** The launch time (`baslangic`), 0 when absent or not a whole number. */
  get baslangic(): number {
    return tamSayiSecenek(this.secenekler.get("baslangic")) ?? 0;
  }

  get kayitAcik(): boolean {
    return this.secenekler.has("kayit");
  }

  /**
   * Appends {zaman: now, ...olay} as one line. Without `kayit` nothing happens.
   * A failure to write rejects the returned promise; nothing catches it here.
   */
  kaydet(olay: Record<string, OlayDegeri>): Promise<void> {
    const yol = this.secenekler.get("kayit");
    if (yol === undefined) return Promise.resolve();
    gizliEkle(this.secenekler.get("izle-jeton"));
    const satir = JSON.stringify(gizleDerin({ zaman: simdi(), ...olay })) + "\n";
    const ekleyici = _ekleyici;
    if (!ekleyici) return Promise.reject(new Error("Bu ortamda ölçüm dosyasına yazılamıyor"));
    if (this._bekleyen === 0) {
      // Nothing in flight: write now, so a synchronous port has finished when this returns.
      let r: void | Promise<void>;
      try {
        r = ekleyici.ekle(yol, satir);
      } catch (e) {
        return Promise.reject(e);
      }
      if (!(r instanceof Promise)) return Promise.resolve();
      return this._izle(r);
    }
    return this._izle(this._sira.then(() => ekleyici.ekle(yol, satir)));
  }

  private _izle(yazim: Promise<void>): Promise<void> {
    this._bekleyen++;
    const sonuc = yazim.finally(() => {
      this._bekleyen--;
    });
    this._sira = sonuc.catch(() => undefined);
    return sonuc;
  }
}

/** The entry-point event's name. */
export const GIRIS_OLAYI = "giris";

/** Records the entry-point event when the launch time is known. */
export function baslangicKaydi(olcum: Olcum): Promise<void> {
  const b = olcum.baslangic;
  if (b <= 0) return Promise.resolve();
  return olcum.kaydet({ olay: GIRIS_OLAYI, ms: simdi() - b });
}

export interface KareKaynagi {
  /** Calls `fn` once, after the next frame has been drawn. */
  kareSonrasi(fn: () => void): void;
  /** Asks for one more frame to be drawn. */
  kareIste?(): void;
  /** Ends the process with this exit code. */
  cik(kod: number): void;
}

/**
 * With `kayit`: after the second drawn frame records "ilkCizim" and, when
 * `sure` is a positive whole number, exits with 0 that many seconds later.
 * Without `kayit` nothing is registered.
 */
export function ilkCizimKaydi(olcum: Olcum, kaynak: KareKaynagi, platform = "android"): void {
  if (!olcum.kayitAcik) return;
  kaynak.kareSonrasi(() => {
    kaynak.kareSonrasi(() => {
      const b = olcum.baslangic;
      void olcum.kaydet({ olay: "ilkCizim", acilisMs: b < 1 ? null : simdi() - b, platform }).catch(hataEkle);
      const sure = tamSayiSecenek(olcum.secenekler.get("sure")) ?? 0;
      if (sure > 0) setTimeout(() => kaynak.cik(0), sure * 1000);
    });
    kaynak.kareIste?.();
  });
}

// ---------------------------------------------------------------------------
// The error log

const EN_FAZLA_KAYIT = 30;
const EN_UZUN = 400;

/** The last 30 errors, oldest first: "HH:MM:SS text". */
export const hataKaydi: string[] = [];

/** The ordinary text form of any value; never fails. */
export function metinHali(hata: unknown): string {
  try {
    return String(hata);
  } catch {
    try {
      return Object.prototype.toString.call(hata);
    } catch {
      return "?";
    }
  }
}

function iki(n: number): string {
  return String(n).padStart(2, "0");
}

export function hataEkle(hata: unknown): void {
  const an = new Date(simdi());
  // Scrub a bounded head only: the kept text is 400 units whatever the error's size.
  const metin = gizle(metinHali(hata).slice(0, EN_UZUN * 8)).slice(0, EN_UZUN);
  hataKaydi.push(`${iki(an.getHours())}:${iki(an.getMinutes())}:${iki(an.getSeconds())} ${metin}`);
  while (hataKaydi.length > EN_FAZLA_KAYIT) hataKaydi.shift();
}

export interface PaylasimEkrani {
  /** Whether the screen that started the share is still shown. */
  gosteriliyor(): boolean;
  /** Shows a snack bar, when the screen has a host for one. */
  bildir?: ((metin: string) => void) | null;
}

/** The failure handler of a screen-share start in a call screen. */
export function ekranPaylasimHatasi(hata: unknown, ekran: PaylasimEkrani): void {
  const metin = metinHali(hata);
  hataEkle("ekran paylasimi: " + metin);
  if (!ekran.gosteriliyor()) return;
  const uyari = metin.includes("izni yok") ? metinler.ekraniPaylasmakSistem : metinler.ekranPaylasilamadi;
  ekran.bildir?.(uyari);
}
