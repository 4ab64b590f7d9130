/**
 * The records the account client reads from the service's replies: the own
 * account, the server list, profiles, sessions, direct conversations,
 * friends and blocks, and the small result records of single operations.
 */
import { type JsonNesne, nesneGirisleri, siraliNesne } from "../tavik_ortak/jsonKodlayici";
import { KullaniciDurumu, kullaniciDurumuOku } from "../tavik_ortak/modeller/sayimlar";
import {
  istegeBagliKayit,
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  nesneMi,
  nesneOku,
  tamaCevir,
  varsaYaz,
  zorunluKayitListesi,
  zorunluMetin,
  zorunluSayim,
} from "../tavik_ortak/jsonOkuyucular";
import { turHatasi } from "../tavik_ortak/jsonHatalari";
import { OzelDurum, OzelMesaj } from "../tavik_ortak/modeller/varlik";
import { SunucuOzeli } from "../tavik_ortak/modeller/sunucu";

// ---------------------------------------------------------------------------
// Small readers for the reply members that the record readers of the models
// do not cover: numbers converted to whole numbers with a default, flags
// that hold only for the boolean true, lists whose elements must be objects.

/** True exactly when the member is the boolean true. */
export function dogruMu(o: JsonNesne, anahtar: string): boolean {
  return o[anahtar] === true;
}

/** A text member, or the empty text when absent. */
export function metinYaDaBos(o: JsonNesne, anahtar: string): string {
  return istegeBagliMetin(o, anahtar) ?? "";
}

/** The member as a list; absent gives `undefined` only when `istegeBagli`. */
export function liste(o: JsonNesne, anahtar: string, istegeBagli: true): unknown[] | undefined;
export function liste(o: JsonNesne, anahtar: string, istegeBagli?: false): unknown[];
export function liste(o: JsonNesne, anahtar: string, istegeBagli = false): unknown[] | undefined {
  const v = o[anahtar];
  if ((v === undefined || v === null) && istegeBagli) return undefined;
  if (!Array.isArray(v)) throw turHatasi(anahtar, "liste", v);
  return v;
}

/** Every element read as an object; one element of another kind fails the whole list. */
export function nesneListesi<T>(o: JsonNesne, anahtar: string, oku: (e: JsonNesne) => T, istegeBagli = false): T[] {
  return istegeBagli ? (istegeBagliKayitListesi(o, anahtar, oku) ?? []) : zorunluKayitListesi(o, anahtar, oku);
}

// ---------------------------------------------------------------------------
// The own account

export interface HesapBilgisiAlanlari {
  id?: string;
  eposta: string;
  ad: string;
  kullaniciAdi?: string;
  avatar?: string;
  durum: KullaniciDurumu;
  ozelDurum?: OzelDurum;
  hakkinda?: string;
  botOzelKapali?: boolean;
  afis?: string;
  rozet?: string;
  yonetici?: boolean;
}

/** The signed-in account's own profile. */
export class HesapBilgisi {
  readonly id: string | undefined;
  readonly eposta: string;
  readonly ad: string;
  readonly kullaniciAdi: string | undefined;
  readonly avatar: string | undefined;
  readonly durum: KullaniciDurumu;
  readonly ozelDurum: OzelDurum | undefined;
  readonly hakkinda: string | undefined;
  readonly botOzelKapali: boolean | undefined;
  readonly afis: string | undefined;
  readonly rozet: string | undefined;
  readonly yonetici: boolean | undefined;

  constructor(a: HesapBilgisiAlanlari) {
    this.id = a.id;
    this.eposta = a.eposta;
    this.ad = a.ad;
    this.kullaniciAdi = a.kullaniciAdi;
    this.avatar = a.avatar;
    this.durum = a.durum;
    this.ozelDurum = a.ozelDurum;
    this.hakkinda = a.hakkinda;
    this.botOzelKapali = a.botOzelKapali;
    this.afis = a.afis;
    this.rozet = a.rozet;
    this.yonetici = a.yonetici;
  }

  static fromJson(o: JsonNesne): HesapBilgisi {
    return new HesapBilgisi({
      id: istegeBagliMetin(o, "id"),
      eposta: zorunluMetin(o, "eposta"),
      ad: zorunluMetin(o, "ad"),
      kullaniciAdi: istegeBagliMetin(o, "kullaniciAdi"),
      avatar: istegeBagliMetin(o, "avatar"),
      durum: zorunluSayim(o, "durum", kullaniciDurumuOku),
      ozelDurum: istegeBagliKayit(o, "ozelDurum", OzelDurum.fromJson),
      hakkinda: istegeBagliMetin(o, "hakkinda"),
      botOzelKapali: istegeBagliMantik(o, "botOzelKapali"),
      afis: istegeBagliMetin(o, "afis"),
      rozet: istegeBagliMetin(o, "rozet"),
      yonetici: istegeBagliMantik(o, "yonetici"),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = {};
    varsaYaz(o, "id", this.id);
    o.eposta = this.eposta;
    o.ad = this.ad;
    varsaYaz(o, "kullaniciAdi", this.kullaniciAdi);
    o.avatar = this.avatar ?? null;
    o.durum = this.durum.name;
    if (this.ozelDurum !== undefined) o.ozelDurum = this.ozelDurum.toJson();
    varsaYaz(o, "hakkinda", this.hakkinda);
    varsaYaz(o, "botOzelKapali", this.botOzelKapali);
    varsaYaz(o, "afis", this.afis);
    varsaYaz(o, "rozet", this.rozet);
    varsaYaz(o, "yonetici", this.yonetici);
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }

  /**
   * A changed copy: the record written, the given members put over it, and
   * read back. A member given as null clears it; a wrong type fails.
   */
  degistir(uyeler: JsonNesne): HesapBilgisi {
    return HesapBilgisi.fromJson({ ...this.toJson(), ...uyeler });
  }
}

// ---------------------------------------------------------------------------
// Servers

/** A server in the account's server list. */
export class SunucuOzeti {
  constructor(
    readonly id: string,
    readonly ad: string,
    /** Version of the icon; 0 for no icon. */
    readonly simge: number,
    readonly takmaAd: string | undefined,
  ) {}

  static fromJson(o: JsonNesne): SunucuOzeti {
    const id = zorunluMetin(o, "id");
    const ad = zorunluMetin(o, "ad");
    const simge = tamaCevir(o, "simge", 0);
    istegeBagliMantik(o, "sahip"); // checked for its type only
    const t = o.takmaAd;
    return new SunucuOzeti(id, ad, simge, typeof t === "string" && t !== "" ? t : undefined);
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, ad: this.ad, simge: this.simge };
    varsaYaz(o, "takmaAd", this.takmaAd);
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }
}

export interface DavetBilgisi {
  readonly ad: string;
  readonly id: string;
  readonly simge: number;
  readonly uyeSayisi: number;
  /** The account is already a member. */
  readonly uyeyim: boolean;
}

export interface KanalliSunucu {
  readonly id: string;
  readonly ad: string;
  readonly simge: number;
  readonly yazilar: readonly { readonly id: string; readonly ad: string; readonly yaz: boolean }[];
  readonly sesler: readonly { readonly id: string; readonly ad: string; readonly baglan: boolean }[];
}

export function kanalliSunucuOku(e: JsonNesne): KanalliSunucu | undefined {
  const s = e.sunucu;
  if (!nesneMi(s)) return undefined;
  return {
    id: zorunluMetin(s, "id"),
    ad: metinYaDaBos(s, "ad"),
    simge: tamaCevir(s, "simge", 0),
    yazilar: nesneListesi(e, "yazilar", (k) => ({ id: zorunluMetin(k, "id"), ad: metinYaDaBos(k, "ad"), yaz: dogruMu(k, "yaz") }), true),
    sesler: nesneListesi(e, "sesler", (k) => ({ id: zorunluMetin(k, "id"), ad: metinYaDaBos(k, "ad"), baglan: dogruMu(k, "baglan") }), true),
  };
}

export interface EmojiliSunucu {
  readonly id: string;
  readonly ad: string;
  readonly emojiler: readonly { readonly id: string; readonly ad: string; readonly surum: number }[];
}

export interface KanalHaberi {
  readonly bahsetme: number;
  readonly son: number;
}

export interface SunucuOzetleri {
  /** Server id to other member's key to the private conversation's summary. */
  readonly ozeller: ReadonlyMap<string, ReadonlyMap<string, SunucuOzeli>>;
  /** Server id to channel key to the latest time and the mentions. */
  readonly yazilar: ReadonlyMap<string, ReadonlyMap<string, KanalHaberi>>;
}

export function sunucuOzetleriOku(cevap: JsonNesne): SunucuOzetleri {
  const ozeller = new Map<string, Map<string, SunucuOzeli>>();
  const yazilar = new Map<string, Map<string, KanalHaberi>>();
  const ozetler = cevap.ozetler === undefined || cevap.ozetler === null ? {} : nesneOku(cevap.ozetler, "ozetler");
  for (const [sunucu, deger] of nesneGirisleri(ozetler)) {
    const s = nesneOku(deger, sunucu);
    // Every server answered gets both maps (empty when its member is absent),
    // so the answer replaces what was known of it.
    const haberler = new Map<string, KanalHaberi>();
    for (const [kanal, k] of nesneGirisleri(istegeBagliKayit(s, "yazilar", (n) => n) ?? {})) {
      const kn = nesneOku(k, kanal);
      haberler.set(kanal, { son: tamaCevir(kn, "son"), bahsetme: tamaCevir(kn, "bahsetme", 0) });
    }
    yazilar.set(sunucu, haberler);
    const kisiler = new Map<string, SunucuOzeli>();
    for (const [anahtar, k] of nesneGirisleri(istegeBagliKayit(s, "ozeller", (n) => n) ?? {})) {
      // The key names the peer, whatever the object says.
      const kn = nesneOku(k, anahtar);
      kisiler.set(anahtar, SunucuOzeli.fromJson(siraliNesne([...nesneGirisleri(kn), ["kimlik", anahtar]])));
    }
    ozeller.set(sunucu, kisiler);
  }
  return { ozeller, yazilar };
}

// ---------------------------------------------------------------------------
// Account management

export interface OturumKaydi {
  readonly id: string;
  readonly cihaz: string;
  readonly tur: string;
  readonly olusturma: number;
  readonly son: number;
  /** The session of this device. */
  readonly bu: boolean;
}

export interface YetkiliUygulama {
  readonly id: string;
  readonly ad: string;
  readonly avatar: string | undefined;
  readonly dogrulandi: boolean;
  readonly kapsam: readonly string[];
  readonly zaman: number;
}

export interface KullaniciAdiSonucu {
  readonly uygun: boolean;
  readonly hata: string | undefined;
}

export interface Karekod {
  readonly kod: string;
  /** Milliseconds the code stays valid. */
  readonly sure: number;
}

export interface KarekodDurumu {
  /** "istendi" while a device asks; "bitti" once used up or expired. */
  readonly durum: string;
  readonly cihaz: string | undefined;
  readonly tur: string | undefined;
}

// ---------------------------------------------------------------------------
// Direct conversations, friends, blocks

/** One direct conversation in the list. */
export class OzelKonusma {
  constructor(
    readonly kisi: string,
    readonly ad: string,
    readonly avatar: string | undefined,
    readonly son: number,
    readonly sonMetin: string | undefined,
    readonly benden: boolean,
  ) {}

  static fromJson(o: JsonNesne): OzelKonusma {
    return new OzelKonusma(
      zorunluMetin(o, "kisi"),
      zorunluMetin(o, "ad"),
      istegeBagliMetin(o, "avatar"),
      tamaCevir(o, "son"),
      istegeBagliMetin(o, "sonMetin"),
      istegeBagliMantik(o, "benden") ?? false,
    );
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { kisi: this.kisi, ad: this.ad };
    varsaYaz(o, "avatar", this.avatar);
    o.son = this.son;
    varsaYaz(o, "sonMetin", this.sonMetin);
    o.benden = this.benden;
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }

  /** The copy kept when a newer message arrives; name and avatar change only when given. */
  yenile(a: { son: number; sonMetin: string | undefined; benden: boolean; ad?: string; avatar?: string }): OzelKonusma {
    return new OzelKonusma(this.kisi, a.ad ?? this.ad, a.avatar ?? this.avatar, a.son, a.sonMetin, a.benden);
  }
}

export interface OzelKonusmaListesi {
  /** The account's own id. */
  readonly ben: string;
  /** Newest first. */
  readonly liste: readonly OzelKonusma[];
}

export interface DmSayfasi {
  readonly dahaVar: boolean;
  readonly kisi: { readonly ad: string; readonly avatar: string | undefined } | undefined;
  readonly mesajlar: readonly OzelMesaj[];
}

export interface DmArama {
  readonly dahaVar: boolean;
  readonly mesajlar: readonly OzelMesaj[];
}

/** A person in a friends list. */
export class ArkadasKisi {
  constructor(
    readonly id: string,
    readonly ad: string,
    readonly eposta: string | undefined,
    readonly kullaniciAdi: string | undefined,
  ) {}

  static fromJson(o: JsonNesne): ArkadasKisi {
    return new ArkadasKisi(
      zorunluMetin(o, "id"),
      zorunluMetin(o, "ad"),
      istegeBagliMetin(o, "eposta"),
      istegeBagliMetin(o, "kullaniciAdi"),
    );
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, ad: this.ad };
    varsaYaz(o, "eposta", this.eposta);
    varsaYaz(o, "kullaniciAdi", this.kullaniciAdi);
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }
}

export interface ArkadasListeleri {
  readonly liste: readonly ArkadasKisi[];
  /** Requests received. */
  readonly gelen: readonly ArkadasKisi[];
  /** Requests sent. */
  readonly giden: readonly ArkadasKisi[];
}

export interface ArkadasEkleSonucu {
  readonly ad: string;
  /** The two are friends at once (the other side had asked already). */
  readonly kabul: boolean;
}

/** A blocked account. */
export class EngelliKisi {
  constructor(
    readonly id: string,
    readonly ad: string,
    readonly avatar: string | undefined,
    readonly kullaniciAdi: string | undefined,
    readonly zaman: number,
  ) {}

  static fromJson(o: JsonNesne): EngelliKisi {
    return new EngelliKisi(
      zorunluMetin(o, "id"),
      zorunluMetin(o, "ad"),
      istegeBagliMetin(o, "avatar"),
      istegeBagliMetin(o, "kullaniciAdi"),
      tamaCevir(o, "zaman"),
    );
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, ad: this.ad };
    varsaYaz(o, "avatar", this.avatar);
    varsaYaz(o, "kullaniciAdi", this.kullaniciAdi);
    o.zaman = this.zaman;
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A report of a message or of a person, as the report dialog builds it. */
export type SikayetGovdesi =
  | {
      tur: "mesaj";
      konusma: string;
      mesaj: string;
      sunucu?: string;
      kategori: string;
      aciklama: string;
    }
  | {
      tur: "kullanici";
      hedef: string;
      sunucu?: string;
      kategori: string;
      aciklama: string;
    };

export function ozelMesajlariOku(o: JsonNesne): OzelMesaj[] {
  return nesneListesi(o, "mesajlar", OzelMesaj.fromJson);
}
