// The browser's SVG engine: a picture is decoded only as an image (an <img> of
// a Blob URL), so it runs no script and fetches nothing outside itself.
import type { SvgCizici, TaramaIstegi } from "./svgOnbellek";
import { varlikAdresi } from "./varliklar";

const SAYI = /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/;

/** The picture's own size from its root element: width and height, else the view box. */
export function svgBoyutu(metin: string): { pw: number; ph: number } {
  const kok = /<svg\b[^>]*>/i.exec(metin)?.[0] ?? "";
  const nitelik = (ad: string) => new RegExp(`\\s${ad}\\s*=\\s*("([^"]*)"|'([^']*)')`, "i").exec(kok)?.slice(2).find((x) => x !== undefined);
  const sayi = (v: string | undefined) => {
    const m = v === undefined ? null : SAYI.exec(v);
    return m ? Number(m[1]) : NaN;
  };
  let pw = sayi(nitelik("width"));
  let ph = sayi(nitelik("height"));
  const kutu = nitelik("viewBox")?.trim().split(/[\s,]+/).map(Number);
  if (kutu && kutu.length === 4 && kutu.every(Number.isFinite)) {
    if (!(pw > 0) && !(ph > 0)) [pw, ph] = [kutu[2], kutu[3]];
    else if (!(pw > 0)) pw = (ph * kutu[2]) / kutu[3];
    else if (!(ph > 0)) ph = (pw * kutu[3]) / kutu[2];
  }
  return { pw, ph };
}

async function resimYukle(adres: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = "async";
  img.src = adres;
  await img.decode();
  return img;
}

async function metinAl(istek: TaramaIstegi): Promise<string> {
  if (!istek.varlik) return istek.kaynak;
  const adres = varlikAdresi(istek.kaynak);
  if (adres === null) throw new Error("not an asset of the bundle: " + istek.kaynak);
  const yanit = await fetch(adres);
  if (!yanit.ok) throw new Error(`asset ${istek.kaynak}: ${yanit.status}`);
  return yanit.text();
}

export const tarayiciSvgCizici: SvgCizici = async (istek) => {
  const { genislik: W, yukseklik: H, zemin } = istek;
  const metin = await metinAl(istek);
  const url = URL.createObjectURL(new Blob([metin], { type: "image/svg+xml" }));
  try {
    const img = await resimYukle(url);
    let { pw, ph } = svgBoyutu(metin);
    if (!(pw > 0 && ph > 0)) [pw, ph] = [img.naturalWidth, img.naturalHeight];
    const s = pw > 0 && ph > 0 ? Math.min(W / pw, H / ph) : 1;
    if (!(pw > 0 && ph > 0)) [pw, ph] = [W, H];
    const tuval = new OffscreenCanvas(W, H);
    const c = tuval.getContext("2d");
    if (!c) throw new Error("no 2d context");
    if (zemin) {
      c.beginPath();
      c.ellipse(W / 2, H / 2, W / 2, H / 2, 0, 0, Math.PI * 2);
      c.clip();
      c.fillStyle = zemin.css;
      c.fillRect(0, 0, W, H);
    }
    c.translate((W - pw * s) / 2, (H - ph * s) / 2);
    c.scale(s, s);
    c.drawImage(img, 0, 0, pw, ph);
    return tuval.transferToImageBitmap();
  } finally {
    URL.revokeObjectURL(url);
  }
};
