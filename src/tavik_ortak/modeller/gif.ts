// GIF and GIF-sticker messages: the whole text is the picture's address at
// the GIF service's media host, with id, kind and size in the fragment. The
// client never fetches from that host; pictures come through the service.

import { istegeBagliMetin, nesneOku, tamaCevir, varsaYaz, zorunluMetin } from "../jsonOkuyucular";
import type { JsonNesne } from "../jsonKodlayici";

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

/** One hit of the GIF search. */
export class GifSonucu {
  constructor(
    readonly id: string,
    readonly en: number,
    readonly boy: number,
    readonly baslik?: string,
  ) {}

  /** A side may be any number, cut to a whole one; 200 when the service gives none. */
  static fromJson(this: void, deger: unknown): GifSonucu {
    const o = nesneOku(deger);
    return new GifSonucu(
      zorunluMetin(o, "id"),
      tamaCevir(o, "en", 200),
      tamaCevir(o, "boy", 200),
      istegeBagliMetin(o, "baslik"),
    );
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, en: this.en, boy: this.boy };
    varsaYaz(o, "baslik", this.baslik);
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }
}

// The text form holds 1 to 4 digits per side; a side outside that range is
// brought into it keeping the proportions, so the message is still read as a
// GIF (only the proportions matter for display).
function _yazilacakBoyut(en: number, boy: number): [number, number] {
  let e = Number.isFinite(en) && en >= 1 ? Math.floor(en) : 200;
  let b = Number.isFinite(boy) && boy >= 1 ? Math.floor(boy) : 200;
  const enBuyuk = Math.max(e, b);
  if (enBuyuk > 9999) {
    e = Math.max(1, Math.round((e * 9999) / enBuyuk));
    b = Math.max(1, Math.round((b * 9999) / enBuyuk));
  }
  return [e, b];
}

/** The message text that sends a chosen hit (always as a GIF). */
export function gifMesajMetni(sonuc: GifSonucu): string {
  const [en, boy] = _yazilacakBoyut(sonuc.en, sonuc.boy);
  return `https://${GIF_MEDYA_SUNUCUSU}/media/${sonuc.id}/200w.webp#g=${en}x${boy}`;
}

/** Shown size of a GIF message: fitted into 260 x 280, a sticker into 160 x 160. */
export function gifBoyutu(bilgi: GifBilgisi): { en: number; boy: number } {
  // gifBilgisi never gives a side below 1, but records built by hand might.
  const en = bilgi.en >= 1 ? bilgi.en : 200;
  const boy = bilgi.boy >= 1 ? bilgi.boy : 200;
  const olcek = bilgi.cikartma ? Math.min(160 / en, 160 / boy) : Math.min(260 / en, 280 / boy);
  return { en: Math.round(en * olcek), boy: Math.round(boy * olcek) };
}
