/** A link preview as the service makes it. */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { JsonTurHatasi } from "../../tavik_ortak/jsonHatalari";
import { istegeBagliMantik, istegeBagliMetin, varsaYaz } from "../../tavik_ortak/jsonOkuyucular";

export class LinkOnizlemesi {
  constructor(
    readonly url: string,
    readonly site?: string,
    readonly baslik?: string,
    readonly aciklama?: string,
    /** Address of the preview's picture; fetched only through the service. */
    readonly resim?: string,
    /** "#" and six hexadecimal digits. */
    readonly renk?: string,
    /** The link is a picture by itself. */
    readonly sadeceResim: boolean = false,
  ) {}

  /** The service's answer for `link`: nothing when it says `yok`; a member of the wrong type fails. */
  static cevaptan(o: JsonNesne, link: string): LinkOnizlemesi | undefined {
    if (o.yok === true) return undefined;
    const url = typeof o.url === "string" ? o.url : link;
    return new LinkOnizlemesi(
      url,
      istegeBagliMetin(o, "site"),
      istegeBagliMetin(o, "baslik"),
      istegeBagliMetin(o, "aciklama"),
      istegeBagliMetin(o, "resim"),
      istegeBagliMetin(o, "renk"),
      istegeBagliMantik(o, "sadeceResim") ?? false,
    );
  }

  static fromJson(this: void, o: JsonNesne): LinkOnizlemesi {
    const url = o.url;
    if (typeof url !== "string") throw new JsonTurHatasi('"url": metin bekleniyordu');
    return LinkOnizlemesi.cevaptan(o, url)!;
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { url: this.url };
    varsaYaz(o, "site", this.site);
    varsaYaz(o, "baslik", this.baslik);
    varsaYaz(o, "aciklama", this.aciklama);
    varsaYaz(o, "resim", this.resim);
    varsaYaz(o, "renk", this.renk);
    o.sadeceResim = this.sadeceResim;
    return o;
  }
}
