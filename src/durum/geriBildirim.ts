/**
 * What the feedback page needs beside its view: the image it may attach (from
 * the clipboard, made into a small PNG), the report body, and the paste rule.
 */
import { hataKaydi } from "../olcum";
import { base64Yaz } from "../tavik_ortak/base64";
import { panoDosyalari } from "./pano";
import { type ResimCozucu, resimKodlayici } from "./dosya/resimHazirla";

export const EN_BUYUK_RESIM = 819_200;
export const EN_UZUN_METIN = 2000;
const EN_BUYUK_PANO_RESMI = 64 * 1024 * 1024;
const KENAR_SINIRLARI = [1600, 1280, 960] as const;
const RESIM_UZANTILARI = new Set(["png", "jpg", "jpeg", "gif", "webp", "bmp"]);

/** True for bytes that begin as a PNG does. */
export function pngMi(b: Uint8Array): boolean {
  return b.length > 4 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
}

// The same decoder as the one uploads are prepared with.
export type { CozulmusResim, ResimCozucu } from "./dosya/resimHazirla";

// Until a decoder of its own is set, the feedback image uses the codec uploads use.
let _cozucu: ResimCozucu = (b) => resimKodlayici().coz(b);

/** The platform's decoder: a page gives one over its image APIs, a test a fake. */
export function resimCozucuAyarla(c: ResimCozucu): void {
  _cozucu = c;
}

/** A PNG of at most 819,200 bytes, or none when even 960 px is too large. */
export async function geriBildirimResmi(b: Uint8Array, cozucu: ResimCozucu = _cozucu): Promise<Uint8Array | null> {
  if (pngMi(b) && b.length <= EN_BUYUK_RESIM) return b;
  const r = await cozucu(b);
  try {
    const uzun = Math.max(r.en, r.boy);
    for (const sinir of KENAR_SINIRLARI) {
      const olcek = uzun > sinir ? sinir / uzun : 1;
      const png = await r.pngCiz(Math.max(1, Math.round(r.en * olcek)), Math.max(1, Math.round(r.boy * olcek)));
      if (png.length <= EN_BUYUK_RESIM) return png;
    }
    return null;
  } finally {
    r.kapat();
  }
}

/** Reads a file by path; only a host that hands out paths needs one. */
export type YoldanOkuyucu = (yol: string) => Promise<Uint8Array>;

/** An image from the clipboard's files: bytes as they are, else the first image file by extension. */
export async function panoResmiOku(yoldanOku?: YoldanOkuyucu): Promise<Uint8Array | null> {
  for (const d of await panoDosyalari()) {
    if (d.bayt) return d.bayt;
    // A browser hands the file over unread. A picture to attach is read here; one too
    // large to be a picture anyone pastes is not read into the page at all.
    if (d.tutamac) {
      if (d.tutamac.size > EN_BUYUK_PANO_RESMI) continue;
      return new Uint8Array(await d.tutamac.arrayBuffer());
    }
    const nokta = d.ad.lastIndexOf(".");
    const uzanti = nokta < 0 ? "" : d.ad.slice(nokta + 1).toLowerCase();
    if (!d.yol || !RESIM_UZANTILARI.has(uzanti)) continue;
    if (!yoldanOku) continue;
    return await yoldanOku(d.yol);
  }
  return null;
}

export type GeriBildirimTuru = "oneri" | "hata";

/** The report as the service takes it, members in order. */
export function geriBildirimGovdesi(a: {
  tur: GeriBildirimTuru;
  metin: string;
  surum: string;
  sistem: string;
  gunlukEkle: boolean;
  resim: Uint8Array | null;
  gunluk?: readonly string[];
}): Record<string, unknown> {
  return {
    tur: a.tur,
    metin: a.metin.trim(),
    surum: a.surum,
    sistem: a.sistem.slice(0, 160),
    gunluk: a.tur === "hata" && a.gunlukEkle ? [...(a.gunluk ?? hataKaydi)] : [],
    resim: a.resim ? base64Yaz(a.resim) : null,
  };
}

/** A text field's value and selection; `bas`/`son` out of range mean no valid selection. */
export interface MetinSecimi {
  metin: string;
  bas: number;
  son: number;
}

/**
 * Pasted text into a field of at most `sinir` units: the selection (or the
 * end) is replaced by as much as fits; none when nothing fits.
 */
export function yapistirmaEkle(s: MetinSecimi, eklenen: string, sinir = EN_UZUN_METIN): MetinSecimi | null {
  if (eklenen.length === 0) return null;
  let { bas, son } = s;
  if (!(bas >= 0 && son >= bas && son <= s.metin.length)) bas = son = s.metin.length;
  const yer = sinir - (s.metin.length - (son - bas));
  if (yer <= 0) return null;
  let parca = eklenen.length > yer ? eklenen.slice(0, yer) : eklenen;
  // Never half a surrogate pair at the cut.
  const son2 = parca.charCodeAt(parca.length - 1);
  if (parca.length < eklenen.length && son2 >= 0xd800 && son2 <= 0xdbff) parca = parca.slice(0, -1);
  const metin = s.metin.slice(0, bas) + parca + s.metin.slice(son);
  const imlec = bas + parca.length;
  return { metin, bas: imlec, son: imlec };
}
