/**
 * News of the servers that are not open: per server and channel the time of
 * the latest message and the mentions since the channel was last read, and
 * per server the summaries of private conversations with members. Both
 * tables are replaced by copy (the server's own map and the outer map), so
 * a reader may compare them by identity.
 */
import type { KanalHaberi, SunucuOzetleri } from "../../ag/hesapKayitlari";
import { duzMetin } from "../../tavik_ortak/duzMetin";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { SunucuOzeli } from "../../tavik_ortak/modeller/sunucu";

export type { KanalHaberi } from "../../ag/hesapKayitlari";

export type HaberTablosu = ReadonlyMap<string, ReadonlyMap<string, KanalHaberi>>;
export type OzelTablosu = ReadonlyMap<string, ReadonlyMap<string, SunucuOzeli>>;

/** A news item's members that the tables use; the rest is the root's. */
export interface SunucuHaberi {
  readonly sunucu: string;
  readonly anahtar: string;
  readonly zaman: number;
  readonly kimden: string | undefined;
  readonly bahsetme: boolean;
  readonly ad: string | undefined;
  readonly ozet: string | undefined;
}

/** The item's members, or none when `sunucu`, `anahtar` or `zaman` is missing. */
export function sunucuHaberiOku(o: JsonNesne): SunucuHaberi | undefined {
  const { sunucu, anahtar, zaman } = o;
  if (typeof sunucu !== "string" || typeof anahtar !== "string" || typeof zaman !== "number") return undefined;
  return {
    sunucu,
    anahtar,
    zaman: Math.trunc(zaman) + 0,
    kimden: typeof o.kimden === "string" ? o.kimden : undefined,
    bahsetme: o.bahsetme === true,
    ad: typeof o.ad === "string" ? o.ad : undefined,
    ozet: typeof o.ozet === "string" ? o.ozet : undefined,
  };
}

const BOS: ReadonlyMap<string, never> = new Map<string, never>();

export class Haberler {
  private _haberler: Map<string, ReadonlyMap<string, KanalHaberi>> = new Map();
  private _ozeller: Map<string, ReadonlyMap<string, SunucuOzeli>> = new Map();

  /** `okunan` reads a read marker (0 when none). */
  constructor(private readonly _okunan: (anahtar: string) => number) {}

  get haberler(): HaberTablosu {
    return this._haberler;
  }

  get ozeller(): OzelTablosu {
    return this._ozeller;
  }

  kanalBahsetme(sunucu: string, kanal: string): number {
    return this._haberler.get(sunucu)?.get(kanal)?.bahsetme ?? 0;
  }

  /**
   * Counts a message of a channel: the count goes on only while the channel
   * is unread since the entry's last message, else it starts again. True
   * when a reader draws the change (see `_gorunen`); an entry left as it was
   * is not copied.
   */
  say(sunucu: string, kanal: string, zaman: number, bahsetme: boolean, acik = false): boolean {
    const onceki = this._haberler.get(sunucu);
    const giris = onceki?.get(kanal);
    const sayi = giris !== undefined && this._okunan(sunucu + "/k:" + kanal) < giris.son ? giris.bahsetme : 0;
    const yeni: KanalHaberi = { bahsetme: sayi + (bahsetme ? 1 : 0), son: giris === undefined ? zaman : Math.max(zaman, giris.son) };
    if (giris !== undefined && giris.son === yeni.son && giris.bahsetme === yeni.bahsetme) return false;
    this._haberler = new Map(this._haberler).set(sunucu, new Map(onceki).set(kanal, yeni));
    return (giris?.bahsetme ?? 0) !== yeni.bahsetme || this._gorunen(sunucu, kanal, giris, acik) !== this._gorunen(sunucu, kanal, yeni, acik);
  }

  /**
   * Whether an entry is unread as the screens draw it: an announcements
   * entry against the feed's marker; a channel's against its own marker,
   * except on the server that is `acik` (open), whose marks come from its
   * own snapshot and whose entries only lend their counts.
   */
  private _gorunen(sunucu: string, kanal: string, g: KanalHaberi | undefined, acik: boolean): boolean {
    if (g === undefined) return false;
    if (kanal === "anons") return this._okunan("anons") < g.son;
    return !acik && this._okunan(sunucu + "/k:" + kanal) < g.son;
  }

  /**
   * Applies a news item to the tables: "k:" counts, "o:" replaces the
   * summary, others change nothing. True when a reader draws the change;
   * `acik` tells that the item's server is the open one.
   */
  haberUygula(h: SunucuHaberi, acik = false): boolean {
    if (h.anahtar.startsWith("k:")) return this.say(h.sunucu, h.anahtar.slice(2), h.zaman, h.bahsetme, acik);
    if (!h.anahtar.startsWith("o:")) return false;
    const kimlik = h.anahtar.slice(2);
    const onceki = this._ozeller.get(h.sunucu)?.get(kimlik);
    this._ozelKoy(
      h.sunucu,
      new SunucuOzeli({
        kimlik,
        ad: h.ad ?? onceki?.ad,
        avatar: onceki?.avatar,
        son: h.zaman,
        sonMetin: duzMetin(h.ozet ?? ""),
        benden: false,
      }),
    );
    return true;
  }

  /** Stores a summary unless a later one is stored; false when nothing changed. */
  ozelKaydet(sunucu: string, ozet: SunucuOzeli): boolean {
    const onceki = this._ozeller.get(sunucu)?.get(ozet.kimlik);
    if (onceki !== undefined && onceki.son > ozet.son) return false;
    this._ozelKoy(
      sunucu,
      onceki === undefined || (ozet.ad !== undefined && ozet.avatar !== undefined)
        ? ozet
        : new SunucuOzeli({
            kimlik: ozet.kimlik,
            ad: ozet.ad ?? onceki.ad,
            avatar: ozet.avatar ?? onceki.avatar,
            son: ozet.son,
            sonMetin: ozet.sonMetin,
            benden: ozet.benden,
          }),
    );
    return true;
  }

  /**
   * The servers of the answer replace their entries in both tables; others
   * stay. A server answered with only one of the two has none of the other:
   * its old entries there go, rather than linger unread.
   */
  ozetleriUygula(o: SunucuOzetleri): void {
    const sunucular = new Set([...o.yazilar.keys(), ...o.ozeller.keys()]);
    if (sunucular.size === 0) return;
    const h = new Map(this._haberler);
    const oz = new Map(this._ozeller);
    for (const s of sunucular) {
      h.set(s, o.yazilar.get(s) ?? BOS);
      oz.set(s, o.ozeller.get(s) ?? BOS);
    }
    this._haberler = h;
    this._ozeller = oz;
  }

  private _ozelKoy(sunucu: string, ozet: SunucuOzeli): void {
    const yeni = new Map(this._ozeller.get(sunucu)).set(ozet.kimlik, ozet);
    this._ozeller = new Map(this._ozeller).set(sunucu, yeni);
  }
}
