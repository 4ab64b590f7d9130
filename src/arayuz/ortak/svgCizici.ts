// The browser's own SVG engine. A picture's text within the plain subset that
// `svgAgaci` reads (once the shell's code installed it) is drawn as inline shapes (an image of it would cost a whole
// SVG document, built in the style pass that first meets it). Anything else is
// shown only as an image (an <img> or a CSS mask of its address), so it runs
// no script and fetches nothing outside itself, and the browser rasterises and
// caches it at each size.
// One address per distinct picture: the bundle's address for an asset, a
// data: address for a picture's text (an object URL would cost a synchronous
// trip to the browser's blob registry per picture, on the first frame's road,
// and nothing here has to be revoked), each made once for the page's life.
import type { SvgAgaci } from "./svgAgaci";
import type { TaramaIstegi, TaranmisResim } from "./svgOnbellek";
import { varlikAdresi } from "./varliklar";

let _agacOkuyucu: ((metin: string) => SvgAgaci | null) | null = null;

/** The reader of plain picture texts; the shell's code brings it, so the sign-in road (which shows no icon) does not carry it. */
export function svgAgaciOkuyucusuAyarla(okuyucu: ((metin: string) => SvgAgaci | null) | null): void {
  _agacOkuyucu = okuyucu;
}

const _metinAdresleri = new Map<string, string>();
const _cozumler = new Map<string, Promise<boolean>>();

function adresBul(istek: TaramaIstegi): string | null {
  if (istek.varlik) return varlikAdresi(istek.kaynak);
  let adres = _metinAdresleri.get(istek.kaynak);
  if (adres === undefined) {
    adres = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(istek.kaynak);
    _metinAdresleri.set(istek.kaynak, adres);
  }
  return adres;
}

/** Whether the address decodes as a picture; once per address. */
function cozulur(adres: string): Promise<boolean> {
  let p = _cozumler.get(adres);
  if (p === undefined) {
    const img = new Image();
    img.src = adres;
    p = img.decode().then(
      () => true,
      () => false,
    );
    _cozumler.set(adres, p);
  }
  return p;
}

/** The picture of a request at once (null for a path the bundle does not hold); `hazir` tells whether it decodes. */
export function tarayiciSvgAdresi(istek: TaramaIstegi): TaranmisResim | null {
  if (!istek.varlik && !istek.zemin && _agacOkuyucu !== null) {
    const agac = _agacOkuyucu(istek.kaynak);
    if (agac !== null) return { width: istek.genislik, height: istek.yukseklik, agac };
  }
  const adres = adresBul(istek);
  if (adres === null) return null;
  return { width: istek.genislik, height: istek.yukseklik, adres, hazir: cozulur(adres) };
}
