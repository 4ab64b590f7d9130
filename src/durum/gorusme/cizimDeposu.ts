/**
 * Drawings over shared screens: the events of the data topic "cizim", the
 * strokes and pointers of every shared screen with their limits and fading,
 * the colour of a drawer's name, and the call screen's selected tool.
 */
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import { type JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { simdi } from "../../tavik_ortak/saat";
import { Renk } from "../../tavik_ortak/tema/renk";

export type CizimAraci = "kalem" | "isaretci";

/** What others may draw on a person's shared screen. */
export interface CizimIzni {
  readonly isaretci: boolean;
  readonly kalem: boolean;
}

export const TAM_IZIN: CizimIzni = Object.freeze({ isaretci: true, kalem: true });

export function cizimIzniEsit(a: CizimIzni, b: CizimIzni): boolean {
  return a.isaretci === b.isaretci && a.kalem === b.kalem;
}

/** A `cizim` map as permissions, each true unless exactly false; null for anything but a map. */
export function cizimIzniOku(deger: unknown): CizimIzni | null {
  if (typeof deger !== "object" || deger === null || Array.isArray(deger)) return null;
  const o = deger as JsonNesne;
  return { isaretci: o.isaretci !== false, kalem: o.kalem !== false };
}

/** Strokes one sender may keep on one screen. */
export const EN_FAZLA_IZ = 300;
/** Numbers (x and y each count) one stroke may hold. */
export const EN_FAZLA_SAYI = 4000;
/** A finished stroke is shown 8 s, then fades for 1.2 s. */
export const IZ_OMRU = 9200;
/** A pointer without news for this long is gone. */
export const ISARETCI_OMRU = 2501;
const AD_SINIRI = 40;
const IZ_KIMLIGI_SINIRI = 16;

/** The tool an event needs: "p" the pointer, "k" none, every other kind the pen. */
export function cizimAraciOku(olay: JsonNesne): CizimAraci | null {
  const t = olay.t;
  if (t === "p") return "isaretci";
  if (t === "k") return null;
  return "kalem";
}

/**
 * A coordinate as a fraction of the screen: any finite number from 0 to 1.
 * Whole numbers count too: a JSON writer sends 1.0 as 1.
 */
export function cizimKoordinati(deger: unknown): number | null {
  return typeof deger === "number" && Number.isFinite(deger) && deger >= 0 && deger <= 1 ? deger : null;
}

/** The colour of a drawer's name, the same on every device. */
export function cizimRengi(ad: string): Renk {
  let h = 0;
  for (const c of ad) h = (Math.imul(h, 31) + c.codePointAt(0)!) >>> 0;
  return hslRenk(h % 360, 0.95, 0.58);
}

function hslRenk(ton: number, doygunluk: number, aciklik: number): Renk {
  const kroma = (1 - Math.abs(2 * aciklik - 1)) * doygunluk;
  const t = ton / 60;
  const ikincil = kroma * (1 - Math.abs((t % 2) - 1));
  const fark = aciklik - kroma / 2;
  let r: number, g: number, b: number;
  if (t < 1) [r, g, b] = [kroma, ikincil, 0];
  else if (t < 2) [r, g, b] = [ikincil, kroma, 0];
  else if (t < 3) [r, g, b] = [0, kroma, ikincil];
  else if (t < 4) [r, g, b] = [0, ikincil, kroma];
  else if (t < 5) [r, g, b] = [ikincil, 0, kroma];
  else [r, g, b] = [kroma, 0, ikincil];
  return Renk.rgb((r + fark) * 255, (g + fark) * 255, (b + fark) * 255);
}

export interface CizimIzi {
  readonly renk: Renk;
  /** x0, y0, x1, y1, … */
  readonly noktalar: number[];
  zaman: number;
  bitti: boolean;
}

export interface CizimIsaretcisi {
  readonly x: number;
  readonly y: number;
  readonly zaman: number;
  readonly ad: string;
  readonly renk: Renk;
}

function adKes(ad: string): string {
  // A cut inside a surrogate pair would leave half a character behind.
  return harfSinirindaKes(ad, AD_SINIRI);
}

/** One shared screen's strokes and pointers. */
export class CizimDurumu {
  /** Sender id, ":" and the stroke id to the stroke. */
  readonly izler = new Map<string, CizimIzi>();
  /** Sender id to the pointer. */
  readonly isaretciler = new Map<string, CizimIsaretcisi>();

  get bos(): boolean {
    return this.izler.size === 0 && this.isaretciler.size === 0;
  }

  /** Applies one event of a sender; an event that breaks a rule changes nothing. */
  uygula(gonderen: string, ad: string, olay: JsonNesne, simdi: number): void {
    switch (olay.t) {
      case "b": {
        const x = cizimKoordinati(olay.x);
        const y = cizimKoordinati(olay.y);
        if (x === null || y === null) return;
        const anahtar = izAnahtari(gonderen, olay.i);
        if (this._izSayisi(gonderen) >= EN_FAZLA_IZ) return;
        this.izler.set(anahtar, { renk: cizimRengi(ad), noktalar: [x, y], zaman: simdi, bitti: false });
        return;
      }
      case "n": {
        const iz = this.izler.get(izAnahtari(gonderen, olay.i));
        const n = olay.n;
        if (iz === undefined || !Array.isArray(n) || n.length + iz.noktalar.length > EN_FAZLA_SAYI) return;
        // cizimKoordinati written out: a batch's points come many times a second (NaN and infinities fail the range).
        for (let j = 0; j + 1 < n.length; j += 2) {
          const x: unknown = n[j];
          const y: unknown = n[j + 1];
          if (typeof x === "number" && x >= 0 && x <= 1 && typeof y === "number" && y >= 0 && y <= 1) iz.noktalar.push(x, y);
        }
        iz.zaman = simdi;
        return;
      }
      case "e": {
        const iz = this.izler.get(izAnahtari(gonderen, olay.i));
        if (iz === undefined) return;
        iz.bitti = true;
        iz.zaman = simdi;
        return;
      }
      case "p": {
        const x = cizimKoordinati(olay.x);
        const y = cizimKoordinati(olay.y);
        if (x === null || y === null) return;
        this.isaretciler.set(gonderen, { x, y, zaman: simdi, ad: adKes(ad), renk: cizimRengi(ad) });
        return;
      }
      case "k":
        this.isaretciler.delete(gonderen);
        return;
      case "x":
        this.izler.clear();
        return;
      default:
        return;
    }
  }

  /** Drops faded strokes and stale pointers; whether anything is left. */
  eskileriAt(simdi: number): boolean {
    for (const [k, iz] of this.izler) if (iz.bitti && simdi - iz.zaman > IZ_OMRU) this.izler.delete(k);
    for (const [k, p] of this.isaretciler) if (simdi - p.zaman >= ISARETCI_OMRU) this.isaretciler.delete(k);
    return !this.bos;
  }

  private _izSayisi(gonderen: string): number {
    const bas = gonderen + ":";
    let n = 0;
    for (const k of this.izler.keys()) if (k.startsWith(bas)) n++;
    return n;
  }
}

function izAnahtari(gonderen: string, i: unknown): string {
  const metin = i === undefined || i === null ? "" : typeof i === "string" ? i : String(i);
  return gonderen + ":" + metin.slice(0, IZ_KIMLIGI_SINIRI);
}

let _baslangic: number | undefined;
let _son = 0;

/**
 * A stopwatch in ms shared by every store, started on first use. It reads
 * the injectable clock and never runs backwards, so a clock set back cannot
 * make strokes live longer than they should.
 */
function monotonik(): number {
  const t = simdi();
  _baslangic ??= t;
  _son = Math.max(_son, t - _baslangic);
  return _son;
}

/** The strokes and pointers of every shared screen in a call. */
export class CizimDeposu extends Gozlenebilir {
  readonly ekranlar = new Map<string, CizimDurumu>();

  /** `saat` is the clock events are stamped with; the overlay reads the present from it. */
  constructor(private readonly _saat: () => number = monotonik) {
    super();
  }

  get saat(): number {
    return this._saat();
  }

  ekranDurumu(ekran: string): CizimDurumu | null {
    return this.ekranlar.get(ekran) ?? null;
  }

  uygula(ekran: string, gonderen: string, ad: string, olay: JsonNesne): void {
    let d = this.ekranlar.get(ekran);
    if (d === undefined) this.ekranlar.set(ekran, (d = new CizimDurumu()));
    d.uygula(gonderen, ad, olay, this._saat());
    this.notifyListeners();
  }

  ekranSil(ekran: string): void {
    if (this.ekranlar.delete(ekran)) this.notifyListeners();
  }

  /** Removes every pointer on the screen but its owner's. */
  isaretcileriTemizle(ekran: string): void {
    const d = this.ekranlar.get(ekran);
    if (d === undefined) return;
    for (const k of [...d.isaretciler.keys()]) if (k !== ekran) d.isaretciler.delete(k);
    this.notifyListeners();
  }

  temizle(): void {
    if (this.ekranlar.size === 0) return;
    this.ekranlar.clear();
    this.notifyListeners();
  }
}

/** The call screen's selected drawing tool. */
export class CizimAraclari extends Gozlenebilir {
  private _arac: CizimAraci | null = null;

  get arac(): CizimAraci | null {
    return this._arac;
  }

  /** Selecting the selected tool again deselects it. */
  aracSec(arac: CizimAraci): void {
    this._arac = this._arac === arac ? null : arac;
    this.notifyListeners();
  }

  aracBirak(): void {
    if (this._arac === null) return;
    this._arac = null;
    this.notifyListeners();
  }
}
