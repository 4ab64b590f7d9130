/**
 * The page's image decoder for the feedback image: decodes the first frame
 * and redraws it at a size with medium-quality smoothing into a PNG.
 */
import type { CozulmusResim, ResimCozucu } from "../../durum/geriBildirim";

export const tarayiciResimCozucu: ResimCozucu = async (bayt) => {
  // Untyped: the browser sniffs the format itself, whatever a file claims to be.
  const resim = await createImageBitmap(new Blob([bayt as BlobPart]));
  const cozulmus: CozulmusResim = {
    en: resim.width,
    boy: resim.height,
    async pngCiz(en, boy) {
      const tuval = new OffscreenCanvas(en, boy);
      const c = tuval.getContext("2d");
      if (!c) throw new Error("2d baglami yok");
      c.imageSmoothingEnabled = true;
      c.imageSmoothingQuality = "medium";
      c.drawImage(resim, 0, 0, en, boy);
      const blob = await tuval.convertToBlob({ type: "image/png" });
      return new Uint8Array(await blob.arrayBuffer());
    },
    kapat: () => resim.close(),
  };
  return cozulmus;
};
