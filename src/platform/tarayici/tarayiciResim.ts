/**
 * The page's image codec: the frame count from ImageDecoder, the first frame
 * through createImageBitmap with the picture's EXIF orientation applied (the
 * PNG written keeps no EXIF, so a phone photo would otherwise turn sideways),
 * drawn on an OffscreenCanvas and encoded as PNG. Uploads and the feedback
 * image share it.
 */
import type { CozulmusResim, ResimCozucu, ResimKodlayici } from "../../durum/dosya/resimHazirla";
import { resimTuru } from "../../durum/dosya/dosyaYardimcilari";

export const tarayiciResimCozucu: ResimCozucu = async (bayt) => {
  // Untyped: the browser sniffs the format itself, whatever a file claims to be.
  const resim = await createImageBitmap(new Blob([bayt as BlobPart]), { imageOrientation: "from-image" });
  const cozulmus: CozulmusResim = {
    en: resim.width,
    boy: resim.height,
    async pngCiz(en, boy, secenek = {}) {
      const tuval = new OffscreenCanvas(en, boy);
      const c = tuval.getContext("2d");
      if (!c) throw new Error("2d baglami yok");
      c.imageSmoothingEnabled = true;
      c.imageSmoothingQuality = secenek.kalite ?? "medium";
      const k = secenek.kaynak;
      if (k) c.drawImage(resim, k.x, k.y, k.en, k.boy, 0, 0, en, boy);
      else c.drawImage(resim, 0, 0, en, boy);
      const blob = await tuval.convertToBlob({ type: "image/png" });
      // Drop the canvas's memory now rather than at collection.
      tuval.width = tuval.height = 0;
      return new Uint8Array(await blob.arrayBuffer());
    },
    kapat: () => resim.close(),
  };
  return cozulmus;
};

async function kareSayisi(bayt: Uint8Array): Promise<number> {
  const tur = resimTuru(bayt);
  if (typeof ImageDecoder !== "undefined" && tur !== undefined && (await ImageDecoder.isTypeSupported(tur))) {
    const d = new ImageDecoder({ data: bayt as BufferSource, type: tur });
    try {
      await d.completed;
      await d.tracks.ready;
      return d.tracks.selectedTrack?.frameCount ?? 1;
    } finally {
      d.close();
    }
  }
  // A type the decoder does not take: one frame, once it decodes at all.
  (await createImageBitmap(new Blob([bayt as BlobPart]))).close();
  return 1;
}

export const tarayiciResimKodlayici: ResimKodlayici = { coz: tarayiciResimCozucu, kareSayisi };
