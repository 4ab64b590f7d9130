import { metinler } from "../../tavik_ortak/metinler";
import type { Dosya } from "../../tavik_ortak/modeller/mesaj";
import type { Dosyalar } from "../../durum/dosyalar";
import { aktarimMetni, sonParca } from "../../durum/dosya/kartMetinleri";
import { bilgiGoster, type Katman } from "../ortak";

/** Where the save was asked from: the notice host and whether the view is still shown. */
export interface KayitBaglami {
  readonly katman: Katman | null;
  readonly gosteriliyor: () => boolean;
}

/** Saves the file to a place the person picks and says how it went; a cancel says nothing. */
export async function dosyayiKaydet(
  baglam: KayitBaglami,
  dosyalar: Dosyalar,
  anahtar: string,
  yol: string | undefined,
  dosya: Dosya,
): Promise<void> {
  if (yol === undefined) return;
  const ad = await dosyalar.diskeKaydet(anahtar, yol, dosya);
  if (!baglam.gosteriliyor()) return;
  if (ad !== undefined) {
    bilgiGoster(baglam.katman, metinler.kaydedildi(sonParca(ad)));
    return;
  }
  const a = dosyalar.aktarim(anahtar).value;
  if (a.hata !== undefined) bilgiGoster(baglam.katman, aktarimMetni(a));
}
