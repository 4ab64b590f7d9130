// One hit of the GIF search and the message text that sends it: what the
// GIF picker and the search's reply reader use.

import { istegeBagliMetin, nesneOku, tamaCevir, varsaYaz, zorunluMetin } from "../jsonOkuyucular";
import type { JsonNesne } from "../jsonKodlayici";
import { GIF_MEDYA_SUNUCUSU } from "./gif";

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
