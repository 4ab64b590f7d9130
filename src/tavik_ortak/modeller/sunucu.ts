// The structure of one server: members, roles, channels, categories and the
// channels' permission overrides, with their JSON forms.

import { type JsonNesne, nesneGirisleri, siraliNesne } from "../jsonKodlayici";
import {
  type KayitAlanlari,
  istegeBagliKayit,
  istegeBagliMantik,
  istegeBagliMetin,
  istegeBagliMetinListesi,
  istegeBagliSayim,
  istegeBagliTamSayi,
  kayitlariYaz,
  nesneOku,
  varsaYaz,
  zorunluKayitListesi,
  zorunluMantik,
  zorunluMetin,
  zorunluMetinListesi,
  zorunluTamSayi,
} from "../jsonOkuyucular";
import { KullaniciDurumu, UyeYetki, kullaniciDurumuBul, uyeYetkiBul } from "./sayimlar";
import { Etkinlik, OzelDurum } from "./varlik";

/** A member of a server. */
export class Uye {
  /** Member key, "h:" and the account id for an account member. */
  readonly kimlik: string;
  readonly id: string;
  readonly ad: string;
  readonly hesapAd?: string;
  readonly avatar?: string;
  readonly hesapli?: boolean;
  /**
   * Must be a whole number when present; 1.25 makes the member fail with TamSayiHatasi.
   */
  readonly katilma?: number;
  readonly bot?: boolean;
  readonly rozet?: string;
  readonly dogrulandi?: boolean;
  readonly cevrimici: boolean;
  readonly bakiyor?: boolean;
  /**
   * Undefined both when the key is absent and when its name is unknown; callers cannot tell the
   * two apart.
   */
  readonly durum?: KullaniciDurumu;
  readonly ozel?: OzelDurum;
  readonly etkinlik?: Etkinlik;
  /**
   * Required, unlike most lists of details here: a member without roles has an empty list, and a
   * missing list is an error.
   */
  readonly roller: readonly string[];
  readonly yetki?: UyeYetki;
  readonly derece?: number;

  /**
   * Copies the given values without checking them; validation happens in fromJson. Lists and
   * nested records are kept by reference, so a caller should not go on changing an array it has
   * passed in.
   */
  constructor(a: KayitAlanlari<Uye>) {
    this.kimlik = a.kimlik;
    this.id = a.id;
    this.ad = a.ad;
    this.hesapAd = a.hesapAd;
    this.avatar = a.avatar;
    this.hesapli = a.hesapli;
    this.katilma = a.katilma;
    this.bot = a.bot;
    this.rozet = a.rozet;
    this.dogrulandi = a.dogrulandi;
    this.cevrimici = a.cevrimici;
    this.bakiyor = a.bakiyor;
    this.durum = a.durum;
    this.ozel = a.ozel;
    this.etkinlik = a.etkinlik;
    this.roller = a.roller;
    this.yetki = a.yetki;
    this.derece = a.derece;
  }

  /**
   * Declaring this as void lets the function be handed around on its own, as in a table of readers
   * or as an argument to istegeBagliKayit. It must therefore name the class in the body instead of
   * using this. The first reader that throws ends the call, so no half-filled member is returned.
   */
  static fromJson(this: void, deger: unknown): Uye {
    const o = nesneOku(deger);
    return new Uye({
      kimlik: zorunluMetin(o, "kimlik"),
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      hesapAd: istegeBagliMetin(o, "hesapAd"),
      avatar: istegeBagliMetin(o, "avatar"),
      hesapli: istegeBagliMantik(o, "hesapli"),
      katilma: istegeBagliTamSayi(o, "katilma"),
      bot: istegeBagliMantik(o, "bot"),
      rozet: istegeBagliMetin(o, "rozet"),
      dogrulandi: istegeBagliMantik(o, "dogrulandi"),
      cevrimici: zorunluMantik(o, "cevrimici"),
      bakiyor: istegeBagliMantik(o, "bakiyor"),
      durum: istegeBagliSayim(o, "durum", kullaniciDurumuBul),
      ozel: istegeBagliKayit(o, "ozel", OzelDurum.fromJson),
      etkinlik: istegeBagliKayit(o, "etkinlik", Etkinlik.fromJson),
      roller: zorunluMetinListesi(o, "roller"),
      yetki: istegeBagliSayim(o, "yetki", uyeYetkiBul),
      derece: istegeBagliTamSayi(o, "derece"),
    });
  }

  /**
   * Writes keys in a fixed order that the text round trips depend on, so a new field belongs at
   * its proper place and not simply at the end. Optional members go through varsaYaz, which leaves
   * out undefined but does write false: bot: false appears in the output.
   */
  toJson(): JsonNesne {
    const o: JsonNesne = { kimlik: this.kimlik, id: this.id, ad: this.ad };
    varsaYaz(o, "hesapAd", this.hesapAd);
    varsaYaz(o, "avatar", this.avatar);
    varsaYaz(o, "hesapli", this.hesapli);
    varsaYaz(o, "katilma", this.katilma);
    varsaYaz(o, "bot", this.bot);
    varsaYaz(o, "rozet", this.rozet);
    varsaYaz(o, "dogrulandi", this.dogrulandi);
    // Assigned directly because it is required, and exactly here because property insertion order
    // becomes key order in the text.
    o.cevrimici = this.cevrimici;
    varsaYaz(o, "bakiyor", this.bakiyor);
    // The optional chain turns a missing status into undefined, so the key is left out; a present
    // one is written as its name, such as "rahatsiz".
    varsaYaz(o, "durum", this.durum?.name);
    varsaYaz(o, "ozel", this.ozel?.toJson());
    varsaYaz(o, "etkinlik", this.etkinlik?.toJson());
    // A copy is handed out so that changing the returned object cannot alter the record's own
    // list.
    o.roller = this.roller.slice();
    varsaYaz(o, "yetki", this.yetki?.name);
    varsaYaz(o, "derece", this.derece);
    return o;
  }
  /**
   * JSON.stringify looks for a method with exactly this spelling; without it the raw fields would
   * be encoded, and unset members and key order would no longer follow toJson.
   */
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A role. */
export class Rol {
  readonly id: string;
  readonly ad: string;
  /** "#RRGGBB"; written as null when not set. */
  readonly renk?: string;
  readonly izinler: readonly string[];

  constructor(a: KayitAlanlari<Rol>) {
    this.id = a.id;
    this.ad = a.ad;
    this.renk = a.renk;
    this.izinler = a.izinler;
  }

  /**
   * A null or missing renk becomes undefined in the record, while izinler must be there, even if
   * empty.
   */
  static fromJson(this: void, deger: unknown): Rol {
    const o = nesneOku(deger);
    return new Rol({
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      renk: istegeBagliMetin(o, "renk"),
      izinler: zorunluMetinListesi(o, "izinler"),
    });
  }

  /**
   * The colour key is present in the output even when unset: a role read without renk is written
   * with renk: null. The ?? operator replaces just undefined or null, so an empty string would
   * pass through unchanged.
   */
  toJson(): JsonNesne {
    return { id: this.id, ad: this.ad, renk: this.renk ?? null, izinler: this.izinler.slice() };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** The override of one subject: permission keys granted and denied. */
export class KanalIzinleriDeger {
  readonly izin: readonly string[];
  readonly yasak: readonly string[];

  constructor(a: KayitAlanlari<KanalIzinleriDeger>) {
    this.izin = a.izin;
    this.yasak = a.yasak;
  }

  /**
   * Both lists are required. An override such as { izin: [] } fails, and with it the channel or
   * category that contains it.
   */
  static fromJson(this: void, deger: unknown): KanalIzinleriDeger {
    const o = nesneOku(deger);
    return new KanalIzinleriDeger({ izin: zorunluMetinListesi(o, "izin"), yasak: zorunluMetinListesi(o, "yasak") });
  }

  toJson(): JsonNesne {
    return { izin: this.izin.slice(), yasak: this.yasak.slice() };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/**
 * The permission overrides of a channel or category, by subject ("herkes", a
 * role id or a member id), in the order of the service's object. Subjects may
 * be integer-like ids, which a plain JavaScript object would move to the front,
 * so the order lives in a `Map`; read from `jsonCoz` output to keep the text's
 * order, and encode with `jsonYaz` to keep it in text.
 */
export class KanalIzinleri {
  /**
   * The Map's insertion order is part of the data, not an accident: it is what toJson writes out.
   * ReadonlyMap restricts callers at compile time and does not freeze the map.
   */
  readonly kayitlar: ReadonlyMap<string, KanalIzinleriDeger>;

  constructor(a: KayitAlanlari<KanalIzinleri>) {
    this.kayitlar = a.kayitlar;
  }

  /** Takes the JSON object (a plain object, or a `Map` in the wanted order). */
  static fromJson(this: void, deger: unknown): KanalIzinleri {
    // A Map is taken as it is, since its iteration order is the wanted one; anything else must
    // pass nesneOku, which refuses a list such as [].
    const kaynak = deger instanceof Map ? (deger as ReadonlyMap<string, unknown>) : nesneOku(deger);
    // A fresh map is built, so later changes to the source do not reach the record. An empty
    // source gives an empty map, which differs from a channel whose izinler is undefined.
    const kayitlar = new Map<string, KanalIzinleriDeger>();
    for (const [konu, v] of nesneGirisleri(kaynak)) {
      // Each value must itself be an object with both lists; one bad entry throws and no map is
      // returned.
      kayitlar.set(konu, KanalIzinleriDeger.fromJson(nesneOku(v, konu)));
    }
    return new KanalIzinleri({ kayitlar });
  }

  /** A plain object whose subject order `nesneGirisleri` and `jsonYaz` keep. */
  toJson(): JsonNesne {
    // Pairs are passed as a list rather than assigned to an object literal, which would move "42"
    // ahead of "herkes" and treat "__proto__" as a prototype change.
    return siraliNesne(Array.from(this.kayitlar, ([konu, d]) => [konu, d.toJson()] as const));
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** The announcement waiting in an announcement channel's queue. */
export class DuyuruSirasi {
  readonly id: string;
  readonly kimden?: string;
  readonly ad: string;
  readonly avatar?: string;
  readonly bot?: boolean;
  readonly metin: string;
  readonly zaman?: number;
  /**
   * The publish time is required, while zaman may be missing; a queue entry without yayin makes
   * the whole channel unreadable.
   */
  readonly yayin: number;

  constructor(a: KayitAlanlari<DuyuruSirasi>) {
    this.id = a.id;
    this.kimden = a.kimden;
    this.ad = a.ad;
    this.avatar = a.avatar;
    this.bot = a.bot;
    this.metin = a.metin;
    this.zaman = a.zaman;
    this.yayin = a.yayin;
  }

  static fromJson(this: void, deger: unknown): DuyuruSirasi {
    const o = nesneOku(deger);
    return new DuyuruSirasi({
      id: zorunluMetin(o, "id"),
      kimden: istegeBagliMetin(o, "kimden"),
      ad: zorunluMetin(o, "ad"),
      avatar: istegeBagliMetin(o, "avatar"),
      bot: istegeBagliMantik(o, "bot"),
      metin: zorunluMetin(o, "metin"),
      zaman: istegeBagliTamSayi(o, "zaman"),
      yayin: zorunluTamSayi(o, "yayin"),
    });
  }

  /**
   * Required and optional keys alternate, so the object is filled step by step: kimden has to be
   * added before ad to land between id and ad. With the optional ones unset the keys are id, ad,
   * metin, yayin.
   */
  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id };
    varsaYaz(o, "kimden", this.kimden);
    o.ad = this.ad;
    varsaYaz(o, "avatar", this.avatar);
    varsaYaz(o, "bot", this.bot);
    o.metin = this.metin;
    varsaYaz(o, "zaman", this.zaman);
    o.yayin = this.yayin;
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A text channel. */
export class YaziKanali {
  readonly id: string;
  readonly ad: string;
  readonly kategori?: string;
  readonly ozel?: boolean;
  /** False when the signed-in member may not write; absent counts as allowed. */
  readonly yaz?: boolean;
  /** False when no threads may be opened; absent counts as allowed. */
  readonly konular?: boolean;
  /**
   * Required even though other details may be missing; 0 is an accepted value, so test for it with
   * care and not by truthiness.
   */
  readonly son: number;
  readonly izinler?: KanalIzinleri;
  /**
   * Optional, so undefined and an empty list are different states that callers should keep apart.
   */
  readonly gorenler?: readonly string[];
  readonly anons?: boolean;
  readonly anonsSonraki?: number;
  readonly sira?: DuyuruSirasi;

  constructor(a: KayitAlanlari<YaziKanali>) {
    this.id = a.id;
    this.ad = a.ad;
    this.kategori = a.kategori;
    this.ozel = a.ozel;
    this.yaz = a.yaz;
    this.konular = a.konular;
    this.son = a.son;
    this.izinler = a.izinler;
    this.gorenler = a.gorenler;
    this.anons = a.anons;
    this.anonsSonraki = a.anonsSonraki;
    this.sira = a.sira;
  }

  /**
   * Nested overrides and the queued announcement are read by their own classes. When one of those
   * keys is present but malformed, its error passes through and the channel is not built, even
   * though the key is optional.
   */
  static fromJson(this: void, deger: unknown): YaziKanali {
    const o = nesneOku(deger);
    return new YaziKanali({
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      kategori: istegeBagliMetin(o, "kategori"),
      ozel: istegeBagliMantik(o, "ozel"),
      yaz: istegeBagliMantik(o, "yaz"),
      konular: istegeBagliMantik(o, "konular"),
      son: zorunluTamSayi(o, "son"),
      izinler: istegeBagliKayit(o, "izinler", KanalIzinleri.fromJson),
      gorenler: istegeBagliMetinListesi(o, "gorenler"),
      anons: istegeBagliMantik(o, "anons"),
      anonsSonraki: istegeBagliTamSayi(o, "anonsSonraki"),
      sira: istegeBagliKayit(o, "sira", DuyuruSirasi.fromJson),
    });
  }

  /**
   * Unset members are left out instead of being written with a default. For yaz and konular this
   * matters, as absent and false mean different things: a minimal channel is written with just id,
   * ad and son.
   */
  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, ad: this.ad };
    varsaYaz(o, "kategori", this.kategori);
    varsaYaz(o, "ozel", this.ozel);
    varsaYaz(o, "yaz", this.yaz);
    varsaYaz(o, "konular", this.konular);
    o.son = this.son;
    // The nested object keeps its subject order when the channel is encoded with jsonYaz; plain
    // JSON.stringify would list integer-like subjects first.
    varsaYaz(o, "izinler", this.izinler?.toJson());
    varsaYaz(o, "gorenler", this.gorenler?.slice());
    varsaYaz(o, "anons", this.anons);
    varsaYaz(o, "anonsSonraki", this.anonsSonraki);
    varsaYaz(o, "sira", this.sira?.toJson());
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A person in a voice channel. */
export class KanaldakiKisi {
  readonly ad: string;
  readonly avatar?: string;
  /** Account id; written as null when not set. */
  readonly hesap?: string;
  readonly susturuldu?: boolean;
  readonly sessiz?: boolean;
  readonly kamera?: boolean;
  readonly ekran?: boolean;

  constructor(a: KayitAlanlari<KanaldakiKisi>) {
    this.ad = a.ad;
    this.avatar = a.avatar;
    this.hesap = a.hesap;
    this.susturuldu = a.susturuldu;
    this.sessiz = a.sessiz;
    this.kamera = a.kamera;
    this.ekran = a.ekran;
  }

  /**
   * A null hesap, as toJson writes it for a person without an account, is read back as undefined,
   * so the round trip is stable.
   */
  static fromJson(this: void, deger: unknown): KanaldakiKisi {
    const o = nesneOku(deger);
    return new KanaldakiKisi({
      ad: zorunluMetin(o, "ad"),
      avatar: istegeBagliMetin(o, "avatar"),
      hesap: istegeBagliMetin(o, "hesap"),
      susturuldu: istegeBagliMantik(o, "susturuldu"),
      sessiz: istegeBagliMantik(o, "sessiz"),
      kamera: istegeBagliMantik(o, "kamera"),
      ekran: istegeBagliMantik(o, "ekran"),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { ad: this.ad };
    varsaYaz(o, "avatar", this.avatar);
    // Written unconditionally, in contrast to the optional members around it, so a reader of the
    // output finds the key for people without an account too.
    o.hesap = this.hesap ?? null;
    varsaYaz(o, "susturuldu", this.susturuldu);
    varsaYaz(o, "sessiz", this.sessiz);
    varsaYaz(o, "kamera", this.kamera);
    varsaYaz(o, "ekran", this.ekran);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A voice channel. */
export class SesKanali {
  readonly id: string;
  readonly ad: string;
  readonly kategori?: string;
  readonly ozel?: boolean;
  readonly baglan?: boolean;
  readonly sinir?: number;
  /**
   * Taken from the input as it stands and not compared with kisiler.length; a channel may report 3
   * here and hold an empty list.
   */
  readonly sayi: number;
  readonly kisiler: readonly KanaldakiKisi[];
  readonly izinler?: KanalIzinleri;

  constructor(a: KayitAlanlari<SesKanali>) {
    this.id = a.id;
    this.ad = a.ad;
    this.kategori = a.kategori;
    this.ozel = a.ozel;
    this.baglan = a.baglan;
    this.sinir = a.sinir;
    this.sayi = a.sayi;
    this.kisiler = a.kisiler;
    this.izinler = a.izinler;
  }

  /**
   * The people list must be present, although it may be empty, and one person that cannot be read,
   * such as { ad: 5 }, fails the entire channel.
   */
  static fromJson(this: void, deger: unknown): SesKanali {
    const o = nesneOku(deger);
    return new SesKanali({
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      kategori: istegeBagliMetin(o, "kategori"),
      ozel: istegeBagliMantik(o, "ozel"),
      baglan: istegeBagliMantik(o, "baglan"),
      sinir: istegeBagliTamSayi(o, "sinir"),
      sayi: zorunluTamSayi(o, "sayi"),
      kisiler: zorunluKayitListesi(o, "kisiler", KanaldakiKisi.fromJson),
      izinler: istegeBagliKayit(o, "izinler", KanalIzinleri.fromJson),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, ad: this.ad };
    varsaYaz(o, "kategori", this.kategori);
    varsaYaz(o, "ozel", this.ozel);
    varsaYaz(o, "baglan", this.baglan);
    varsaYaz(o, "sinir", this.sinir);
    o.sayi = this.sayi;
    // Turns the person records into their JSON objects in list order, since the output should hold
    // plain values and not class instances.
    o.kisiler = kayitlariYaz(this.kisiler);
    varsaYaz(o, "izinler", this.izinler?.toJson());
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A channel category. */
export class Kategori {
  readonly id: string;
  readonly ad: string;
  readonly ozel?: boolean;
  readonly izinler?: KanalIzinleri;

  constructor(a: KayitAlanlari<Kategori>) {
    this.id = a.id;
    this.ad = a.ad;
    this.ozel = a.ozel;
    this.izinler = a.izinler;
  }

  /**
   * Overrides follow the same rules as a channel's: absent gives undefined, a list instead of an
   * object throws, and a Map given for izinler keeps its own order.
   */
  static fromJson(this: void, deger: unknown): Kategori {
    const o = nesneOku(deger);
    return new Kategori({
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      ozel: istegeBagliMantik(o, "ozel"),
      izinler: istegeBagliKayit(o, "izinler", KanalIzinleri.fromJson),
    });
  }

  /**
   * With neither optional member set the result is just id and ad, for example
   * {"id":"k2","ad":"Ses"}.
   */
  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, ad: this.ad };
    varsaYaz(o, "ozel", this.ozel);
    varsaYaz(o, "izinler", this.izinler?.toJson());
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** The summary of one private conversation inside a server. */
export class SunucuOzeli {
  /** The peer's id. */
  readonly kimlik: string;
  readonly ad?: string;
  readonly avatar?: string;
  readonly son: number;
  /**
   * Required but allowed to be empty: "" is accepted and written back as "".
   */
  readonly sonMetin: string;
  readonly benden: boolean;

  constructor(a: KayitAlanlari<SunucuOzeli>) {
    this.kimlik = a.kimlik;
    this.ad = a.ad;
    this.avatar = a.avatar;
    this.son = a.son;
    this.sonMetin = a.sonMetin;
    this.benden = a.benden;
  }

  /**
   * The name and avatar may be missing, but a summary without son, sonMetin or benden is rejected.
   */
  static fromJson(this: void, deger: unknown): SunucuOzeli {
    const o = nesneOku(deger);
    return new SunucuOzeli({
      kimlik: zorunluMetin(o, "kimlik"),
      ad: istegeBagliMetin(o, "ad"),
      avatar: istegeBagliMetin(o, "avatar"),
      son: zorunluTamSayi(o, "son"),
      sonMetin: zorunluMetin(o, "sonMetin"),
      benden: zorunluMantik(o, "benden"),
    });
  }

  /**
   * benden is written even when false, and ad and avatar, if set, must come before son to keep the
   * expected key order.
   */
  toJson(): JsonNesne {
    const o: JsonNesne = { kimlik: this.kimlik };
    varsaYaz(o, "ad", this.ad);
    varsaYaz(o, "avatar", this.avatar);
    o.son = this.son;
    o.sonMetin = this.sonMetin;
    o.benden = this.benden;
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}
