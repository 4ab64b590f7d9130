// GIF and GIF-sticker messages: the whole text is the picture's address at
// the GIF service's media host, with id, kind and size in the fragment. The
// client never fetches from that host; pictures come through the service.
// The search's hits and the text that sends one are in `gifSonucu`, with the
// picker.

/** The GIF service's media host, used only inside message texts and copied links. */
export const GIF_MEDYA_SUNUCUSU = "media.giphy.com";

const _kacisli = GIF_MEDYA_SUNUCUSU.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const _gifAdresi = new RegExp(
  `^https://${_kacisli}/media/([A-Za-z0-9]{4,40})/200w\\.webp#([gc])=([0-9]{1,4})x([0-9]{1,4})$`,
);

/** A GIF message text, read. */
export interface GifBilgisi {
  readonly id: string;
  readonly en: number;
  readonly boy: number;
  readonly cikartma: boolean;
}

function _kenar(metin: string): number {
  const n = Number.parseInt(metin, 10);
  return n >= 1 ? n : 200;
}

/** Reads a GIF or sticker message text, or undefined for any other text. */
export function gifBilgisi(metin: string): GifBilgisi | undefined {
  const m = _gifAdresi.exec(metin.trim());
  if (m === null) return undefined;
  return { id: m[1], cikartma: m[2] === "c", en: _kenar(m[3]), boy: _kenar(m[4]) };
}

/** "Çıkartma" for a sticker message, "GIF" for a GIF message (same in both languages). */
export function gifEtiketi(metin: string): string | undefined {
  const b = gifBilgisi(metin);
  if (b === undefined) return undefined;
  return b.cikartma ? "Çıkartma" : "GIF";
}

/** Memory-cache key of a GIF picture. */
export function gifAnahtari(id: string): string {
  return "gif:" + id;
}

/** The address copied from a GIF message's link menu. */
export function gifKopyaAdresi(id: string): string {
  return `https://${GIF_MEDYA_SUNUCUSU}/media/${id}/giphy.gif`;
}

/** Shown size of a GIF message: fitted into 260 x 280, a sticker into 160 x 160. */
export function gifBoyutu(bilgi: GifBilgisi): { en: number; boy: number } {
  // gifBilgisi never gives a side below 1, but records built by hand might.
  const en = bilgi.en >= 1 ? bilgi.en : 200;
  const boy = bilgi.boy >= 1 ? bilgi.boy : 200;
  const olcek = bilgi.cikartma ? Math.min(160 / en, 160 / boy) : Math.min(260 / en, 280 / boy);
  return { en: Math.round(en * olcek), boy: Math.round(boy * olcek) };
}
