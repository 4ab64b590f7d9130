/**
 * Saving a message's file to a place the person picks, loaded with the
 * first save. Where the page can write a chosen file the place is asked
 * first and the download streams into it; elsewhere the chunks go out as one
 * piece.
 */
import type { Dosya } from "../../tavik_ortak/modeller/mesaj";
import { Aktarim, AktarimHatasi, type KayitOrtami, YazilamadiHatasi } from "./aktarim";
import { type KayitYeri, kayitAdi } from "./kaydetme";

/**
 * The file's name when saved, nothing otherwise (the key's state tells a
 * failure from a cancel). `kusak` is the service's generation when the save
 * was asked for: a sign-out since then saves nothing.
 */
export async function diskeKaydet(d: KayitOrtami, kusak: number, anahtar: string, yol: string, dosya: Dosya): Promise<string | undefined> {
  if (kusak !== d.kusak()) return undefined;
  if (d.aktarim(anahtar).value.ilerleme !== undefined || d.kaydedilenler.has(anahtar)) return undefined;
  const port = d.kaydetme();
  // Looked up at each write: an idle holder left by its view while the dialog is open is freed.
  const koy = (a: Aktarim) => {
    if (kusak === d.kusak()) d.aktarim(anahtar).koy(a);
  };
  const ad = kayitAdi(dosya.ad);
  const tur = dosya.tur === "" ? "application/octet-stream" : dosya.tur;
  const bellekte = d.onbellekten(anahtar);
  d.kaydedilenler.add(anahtar);
  try {
    if (port.yerSec !== undefined) {
      let yer: KayitYeri | undefined;
      try {
        yer = await port.yerSec(ad, tur);
      } catch {
        koy(Aktarim.basarisiz(AktarimHatasi.kaydedilemedi));
        return undefined;
      }
      if (yer === undefined) {
        koy(Aktarim.bos);
        return undefined;
      }
      return await yereYaz(d, koy, kusak, anahtar, yol, dosya, yer, bellekte);
    }
    let parcalar: readonly Uint8Array[];
    if (bellekte !== undefined) parcalar = [bellekte];
    else {
      d.kaydedilenler.delete(anahtar); // the running download guards the key now
      const p = await d.parcalar(anahtar, yol, dosya.boyut);
      if (p === undefined) return undefined;
      parcalar = p.parcalar;
    }
    let secildi: boolean;
    try {
      secildi = await port.parcalariKaydet(ad, tur, parcalar);
    } catch {
      koy(Aktarim.basarisiz(AktarimHatasi.kaydedilemedi));
      return undefined;
    }
    if (kusak !== d.kusak()) return undefined;
    koy(secildi ? Aktarim.bitti : Aktarim.bos);
    return secildi ? dosya.ad : undefined;
  } finally {
    if (kusak === d.kusak()) d.kaydedilenler.delete(anahtar);
  }
}

// Writes the cached bytes, or streams the download chunk by chunk, into the chosen file.
async function yereYaz(
  d: KayitOrtami,
  koy: (a: Aktarim) => void,
  kusak: number,
  anahtar: string,
  yol: string,
  dosya: Dosya,
  yer: KayitYeri,
  bellekte: Uint8Array | undefined,
): Promise<string | undefined> {
  if (bellekte !== undefined) {
    try {
      await yer.yaz(bellekte);
      await yer.kapat();
    } catch {
      await yer.vazgec();
      koy(Aktarim.basarisiz(AktarimHatasi.kaydedilemedi));
      return undefined;
    }
    koy(Aktarim.bitti);
    return kusak === d.kusak() ? dosya.ad : undefined;
  }
  // Writes queue behind each other; a failed one stops the download at its next chunk.
  let yazma: Promise<void> = Promise.resolve();
  let yazmaHatasi = false;
  const yaz = (p: Uint8Array) => {
    if (yazmaHatasi) throw new YazilamadiHatasi();
    yazma = yazma.then(() => yer.yaz(p)).catch(() => {
      yazmaHatasi = true;
    });
  };
  let p: { toplam: number } | undefined;
  try {
    p = await d.parcalar(anahtar, yol, dosya.boyut, yaz);
    await yazma;
    if (p !== undefined && !yazmaHatasi && kusak === d.kusak()) await yer.kapat();
  } catch {
    yazmaHatasi = true;
  }
  if (p === undefined || yazmaHatasi || kusak !== d.kusak()) {
    await yer.vazgec();
    if (yazmaHatasi) koy(Aktarim.basarisiz(AktarimHatasi.kaydedilemedi));
    return undefined;
  }
  koy(Aktarim.bitti);
  return dosya.ad;
}
