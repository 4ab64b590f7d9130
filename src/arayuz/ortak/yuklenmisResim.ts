// Uploaded pictures decoded at the size they are shown, shared in memory by
// address and decode width; the lasting cache is HTTP (the version is in `v`).
import { temizleyiciEkle } from "./svgOnbellek";

export interface CozulmusResim {
  readonly width: number;
  readonly height: number;
}

export type ResimCozucu = (adres: string, genislik: number) => Promise<CozulmusResim>;

const SINIR = 400;
const _resimler = new Map<string, Promise<CozulmusResim | null>>();
let _cozucu: ResimCozucu | null = null;
let _cozmeSayisi = 0;

export function resimCozucuAyarla(c: ResimCozucu | null): void {
  _cozucu = c;
}

export function cozmeSayisi(): number {
  return _cozmeSayisi;
}

/** Decoded at most `genislik` pixels wide (never enlarged); null when fetching or decoding failed. */
export function resimCoz(adres: string, genislik: number): Promise<CozulmusResim | null> {
  const anahtar = `${adres}@${genislik}`;
  const var_ = _resimler.get(anahtar);
  if (var_) {
    // Most recently used last, so the oldest goes first when the map is full.
    _resimler.delete(anahtar);
    _resimler.set(anahtar, var_);
    return var_;
  }
  const cozucu = _cozucu;
  _cozmeSayisi++;
  const is = (async () => {
    try {
      if (!cozucu) throw new Error("no image decoder");
      return await cozucu(adres, genislik);
    } catch {
      // Not remembered: the next view of this picture tries again.
      _resimler.delete(anahtar);
      return null;
    }
  })();
  _resimler.set(anahtar, is);
  if (_resimler.size > SINIR) _resimler.delete(_resimler.keys().next().value!);
  return is;
}

temizleyiciEkle(() => _resimler.clear());

export const tarayiciResimCozucu: ResimCozucu = async (adres, genislik) => {
  const img = new Image();
  img.decoding = "async";
  img.src = adres;
  await img.decode();
  const g = Math.max(1, Math.min(genislik, img.naturalWidth));
  const y = Math.max(1, Math.round((img.naturalHeight * g) / Math.max(1, img.naturalWidth)));
  return createImageBitmap(img, { resizeWidth: g, resizeHeight: y, resizeQuality: "high" });
};

if (typeof Image === "function" && typeof createImageBitmap === "function") resimCozucuAyarla(tarayiciResimCozucu);
