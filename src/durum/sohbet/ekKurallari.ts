// The checks every road of attaching goes through (drop, paste, picker):
// no empty file, nothing over 1 GiB, at most 10 waiting, and a preview read
// whole only for a small picture.
import { dosyaTuru } from "../dosyaTuru";

export const EN_BUYUK_DOSYA = 1_073_741_824;
export const ONIZLEME_SINIRI = 10_485_760;
export const EN_FAZLA_EK = 10;

const RESIM = /^image\/(png|jpeg|gif|webp|bmp)$/;

/** Whether a file of this name and size gets an in-memory preview. */
export function onizlemeAlir(ad: string, boyut: number): boolean {
  return boyut <= ONIZLEME_SINIRI && RESIM.test(dosyaTuru(ad));
}

export type EkRed = { tur: "bos" } | { tur: "buyuk"; boyut: number };

/** Why one file is refused, or undefined when it may be attached. */
export function ekReddi(boyut: number): EkRed | undefined {
  if (boyut <= 0) return { tur: "bos" };
  if (boyut > EN_BUYUK_DOSYA) return { tur: "buyuk", boyut };
  return undefined;
}

/** How many of `yeni` accepted files fit beside `bekleyen` waiting ones, and whether some were cut. */
export function ekSigar(bekleyen: number, yeni: number): { alinan: number; kesildi: boolean } {
  const yer = Math.max(0, EN_FAZLA_EK - bekleyen);
  return { alinan: Math.min(yeni, yer), kesildi: bekleyen + yeni > EN_FAZLA_EK };
}
