// The process-wide cache of SVG pictures: one entry per source, pixel size and
// background. An engine either rasterises into a bitmap (asynchronously), or,
// in a browser page, names the picture's address at once and leaves the
// rasterising, per size, to the browser; tints are applied when a view draws it.
import type { Renk } from "../../tavik_ortak/tema/renk";
import type { SvgAgaci } from "./svgAgaci";

/** What a finished rasterisation leaves: an ImageBitmap in the browser. */
export interface TaranmisResim {
  readonly width: number;
  readonly height: number;
  close?(): void;
  /** The picture's address, for a page that draws it itself (an <img> or a mask). */
  readonly adres?: string;
  /** Settles true once the picture decoded, false when it cannot be shown. */
  readonly hazir?: Promise<boolean>;
  /** The picture's shapes, for a page that draws a picture's text as inline SVG. */
  readonly agac?: SvgAgaci;
}

export interface TaramaIstegi {
  readonly kaynak: string;
  readonly varlik: boolean;
  readonly genislik: number;
  readonly yukseklik: number;
  readonly zemin?: Renk;
}

export type SvgCizici = (istek: TaramaIstegi) => Promise<TaranmisResim>;
/** An engine that answers at once: the picture, or null when the request names nothing it can show. */
export type AnlikCizici = (istek: TaramaIstegi) => TaranmisResim | null;

const _resimler = new Map<string, TaranmisResim>();
const _taraniyor = new Map<string, Promise<TaranmisResim | null>>();
let _cizici: SvgCizici | null = null;
let _anlik: AnlikCizici | null = null;
let _taramaSayisi = 0;

/** Logical size times the pixel ratio, rounded up; a hair of float error does not add a pixel. */
export function pikselBoyutu(mantiksal: number, oran: number): number {
  const p = mantiksal * oran;
  const yuvarlak = Math.round(p);
  return Math.abs(p - yuvarlak) < 1e-9 ? yuvarlak : Math.ceil(p);
}

/** kaynak "@" W "x" H, and "@" the background's ARGB in decimal when there is one. */
export function onbellekAnahtari(kaynak: string, genislik: number, yukseklik: number, zemin?: Renk | null): string {
  return `${kaynak}@${genislik}x${yukseklik}` + (zemin ? `@${zemin.argb}` : "");
}

export function svgCiziciAyarla(cizici: SvgCizici | null): void {
  _cizici = cizici;
}

export function anlikCiziciAyarla(cizici: AnlikCizici | null): void {
  _anlik = cizici;
}

export function hazirResim(anahtar: string): TaranmisResim | undefined {
  return _resimler.get(anahtar);
}

/**
 * The picture of a key made at once where the engine can: the cached one, or
 * a new entry (counted as one rasterisation). Null when it cannot be shown;
 * undefined when there is no such engine (then `tara`). A picture that turns
 * out not to decode leaves the cache, as failures are never cached.
 */
export function hemenResim(anahtar: string, istek: TaramaIstegi): TaranmisResim | null | undefined {
  const hazir = _resimler.get(anahtar);
  if (hazir) return hazir;
  if (!_anlik) return undefined;
  _taramaSayisi++;
  let r: TaranmisResim | null;
  try {
    r = _anlik(istek);
  } catch {
    r = null;
  }
  if (r === null) return null;
  const resim = r;
  _resimler.set(anahtar, resim);
  void resim.hazir?.then((iyi) => {
    if (!iyi && _resimler.get(anahtar) === resim) _resimler.delete(anahtar);
  });
  return resim;
}

/**
 * The bitmap of a key: the finished one, the pending rasterisation every view of the key
 * shares, or a new one. Completes with null on any failure, which is never cached.
 */
export function tara(anahtar: string, istek: TaramaIstegi): Promise<TaranmisResim | null> {
  const hazir = _resimler.get(anahtar);
  if (hazir) return Promise.resolve(hazir);
  const bekleyen = _taraniyor.get(anahtar);
  if (bekleyen) return bekleyen;
  const cizici = _cizici;
  _taramaSayisi++;
  const is = (async () => {
    try {
      if (!cizici) throw new Error("no SVG rasteriser");
      const resim = await cizici(istek);
      _resimler.set(anahtar, resim);
      return resim;
    } catch {
      return null;
    } finally {
      _taraniyor.delete(anahtar);
    }
  })();
  _taraniyor.set(anahtar, is);
  return is;
}

export function taraniyorMu(anahtar: string): boolean {
  return _taraniyor.has(anahtar);
}

/** Rasterisations started since the page loaded. */
export function taramaSayisi(): number {
  return _taramaSayisi;
}

const _temizleyiciler = new Set<() => void>();

/** Another cache that `onbellekleriTemizle` empties too (the markup's parse cache); returns the removal. */
export function temizleyiciEkle(temizle: () => void): () => void {
  _temizleyiciler.add(temizle);
  return () => _temizleyiciler.delete(temizle);
}

/** Empties the finished bitmaps and the registered caches; pending rasterisations still store theirs. */
export function onbellekleriTemizle(): void {
  // Not closed: views that show a bitmap may still redraw it (a new tint); the collector frees it.
  _resimler.clear();
  for (const t of _temizleyiciler) t();
}
