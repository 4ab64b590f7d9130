// A chat message and every record it holds, with their JSON forms.

import { duzMetin } from "../duzMetin";
import { ozetCikartmaBasligi } from "../cikartmalar";
import { gifEtiketi } from "./gif";
import { harfSinirindaKes } from "../harfKes";
import type { JsonNesne } from "../jsonKodlayici";
import {
  type KayitAlanlari,
  SayimUyesi,
  istegeBagliKayit,
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  istegeBagliMetinListesi,
  istegeBagliTamSayi,
  kayitlariYaz,
  nesneOku,
  varsaYaz,
  zorunluMantik,
  zorunluMetin,
  zorunluMetinListesi,
  zorunluTamSayi,
} from "../jsonOkuyucular";

/** Distinct short texts kept before the table starts over. */
const PAYLASILAN_SINIRI = 4096;
/**
 * Shared by all reads in this module, with each text as both key and value. Emptying it loses no
 * data: messages already read keep their strings, and later reads merely start a new shared
 * instance.
 */
const _paylasilan = new Map<string, string>();

/**
 * One instance of a text that many messages repeat (a conversation's key, an
 * author's id, name and avatar): every message read holds that one, not a copy.
 */
function paylasilan<T extends string | undefined>(metin: T): T {
  // Texts over 200 units pass through unshared, which bounds the table at 4096 × 200 = 819,200
  // code units of text.
  if (metin === undefined || metin.length > 200) return metin;
  // The lookup goes by content, so an equal text parsed from another message finds the stored
  // instance, and the new copy can be collected.
  const var_ = _paylasilan.get(metin);
  if (var_ !== undefined) return var_ as T;
  // Runs before the insert, so the table does not grow past 4096 entries. Everything is dropped at
  // once, with no record of what was used last; texts still in use return with the next message
  // read.
  if (_paylasilan.size >= PAYLASILAN_SINIRI) _paylasilan.clear();
  _paylasilan.set(metin, metin);
  return metin;
}

/** The name a service message is quoted and forwarded under. */
const SISTEM_ADI = "Nuvar";

/**
 * Counted in UTF-16 code units, without the "…" added after a cut, so a cut summary can be 101
 * units long.
 */
const OZET_SINIRI = 100;
/**
 * 10,485,760 bytes; a file of exactly this size still counts as a picture.
 */
const RESIM_SINIRI = 10 * 1024 * 1024;
/**
 * Anchored at both ends and case-sensitive, so "IMAGE/PNG" and "image/svg+xml" do not match.
 * Without the g flag the expression keeps no position between calls, and one shared instance gives
 * the same answer each time.
 */
const RESIM_TURU = /^image\/(png|jpeg|gif|webp|bmp)$/;
/**
 * Turns the hours of a poll's `sure` into milliseconds.
 */
const SAAT_MS = 3_600_000;

/**
 * The names a state can have; adding one here also needs an instance and an entry in `values`
 * below.
 */
export type GonderimDurumuAdi = "gonderiliyor" | "gonderilemedi";
/** The state of a send the service has not yet confirmed. Never travels in JSON. */
export class GonderimDurumu extends SayimUyesi<GonderimDurumuAdi> {
  /**
   * Static fields are set up in written order, so both instances have to stand above `values`,
   * which would otherwise collect undefined.
   */
  static readonly gonderiliyor = new GonderimDurumu("gonderiliyor", 0);
  static readonly gonderilemedi = new GonderimDurumu("gonderilemedi", 1);
  /**
   * Frozen, since readonly is checked by the compiler alone and the list is shared by everyone who
   * reads it.
   */
  static readonly values: readonly GonderimDurumu[] = Object.freeze([
    GonderimDurumu.gonderiliyor,
    GonderimDurumu.gonderilemedi,
  ]);
  /**
   * Private, so code elsewhere cannot create further instances and a state can be compared with
   * ===.
   */
  private constructor(ad: GonderimDurumuAdi, sira: number) {
    super("GonderimDurumu", ad, sira);
  }
}

/** The replied-to message, as quoted inside the reply. */
export class Yanit {
  readonly id: string;
  readonly ad: string;
  /**
   * Text taken when the quote was made; a later change to the quoted message does not reach it.
   */
  readonly ozet: string;

  /**
   * Takes the fields as one object, so call sites name each value and two texts cannot be swapped
   * by position. The other records here do the same.
   */
  constructor(a: KayitAlanlari<Yanit>) {
    this.id = a.id;
    this.ad = a.ad;
    this.ozet = a.ozet;
  }

  /**
   * `this: void` lets the function be handed on bare, as `Mesaj.fromJson` does with it. The three
   * members are all required: if one is missing the reader throws, and no half-filled quote comes
   * out.
   */
  static fromJson(this: void, deger: unknown): Yanit {
    const o = nesneOku(deger);
    return new Yanit({ id: zorunluMetin(o, "id"), ad: zorunluMetin(o, "ad"), ozet: zorunluMetin(o, "ozet") });
  }

  /**
   * Quotes a message that is already in memory. The summary comes from the message's own cached
   * getter, so quoting the same message again does not work it out a second time.
   */
  static fromMesaj(this: void, m: Mesaj): Yanit {
    return new Yanit({ id: m.id, ad: m.sistem === true ? SISTEM_ADI : m.ad, ozet: m.ozet });
  }

  toJson(): JsonNesne {
    return { id: this.id, ad: this.ad, ozet: this.ozet };
  }
  /**
   * The name JSON.stringify looks for. It passes on to `toJson`, so a record gives the same JSON
   * whether it is written by hand or met inside a larger object.
   */
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** The forwarded message's file, by name only. */
export class IletilenMesajDosya {
  /**
   * The sole member kept: the copy has no id, size or type, so the file cannot be looked up from
   * here.
   */
  readonly ad: string;

  constructor(a: KayitAlanlari<IletilenMesajDosya>) {
    this.ad = a.ad;
  }

  static fromJson(this: void, deger: unknown): IletilenMesajDosya {
    return new IletilenMesajDosya({ ad: zorunluMetin(nesneOku(deger), "ad") });
  }

  toJson(): JsonNesne {
    return { ad: this.ad };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A forwarded copy of a message. */
export class IletilenMesaj {
  readonly ad: string;
  /**
   * Display text supplied by whoever forwards the message.
   */
  readonly yer: string;
  /**
   * Send time of the first message, not the moment of forwarding.
   */
  readonly zaman: number;
  readonly metin: string;
  readonly dosya?: IletilenMesajDosya;

  constructor(a: KayitAlanlari<IletilenMesaj>) {
    this.ad = a.ad;
    this.yer = a.yer;
    this.zaman = a.zaman;
    this.metin = a.metin;
    this.dosya = a.dosya;
  }

  static fromJson(this: void, deger: unknown): IletilenMesaj {
    const o = nesneOku(deger);
    return new IletilenMesaj({
      ad: zorunluMetin(o, "ad"),
      yer: zorunluMetin(o, "yer"),
      zaman: zorunluTamSayi(o, "zaman"),
      metin: zorunluMetin(o, "metin"),
      dosya: istegeBagliKayit(o, "dosya", IletilenMesajDosya.fromJson),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { ad: this.ad, yer: this.yer, zaman: this.zaman, metin: this.metin };
    // Without a file the optional chain gives undefined, and `varsaYaz` then leaves the key out.
    varsaYaz(o, "dosya", this.dosya?.toJson());
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** Where a file was shared from. */
export class DosyaKaynak {
  readonly gorusme: string;
  readonly id: string;

  constructor(a: KayitAlanlari<DosyaKaynak>) {
    this.gorusme = a.gorusme;
    this.id = a.id;
  }

  static fromJson(this: void, deger: unknown): DosyaKaynak {
    const o = nesneOku(deger);
    // Both members are required, so a source that names just one of them fails the whole file, and
    // with it the message.
    return new DosyaKaynak({ gorusme: zorunluMetin(o, "gorusme"), id: zorunluMetin(o, "id") });
  }

  toJson(): JsonNesne {
    return { gorusme: this.gorusme, id: this.id };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** An attachment. */
export class Dosya {
  readonly id?: string;
  readonly ad: string;
  /**
   * In bytes, as the comparison with the picture limit shows.
   */
  readonly boyut: number;
  /**
   * The MIME type exactly as received; it is not brought to lower case.
   */
  readonly tur: string;
  readonly kaynak?: DosyaKaynak;
  readonly bitis?: number;

  /**
   * "resim" is named as left out because it is a getter worked out from type and size, not a value
   * to pass in.
   */
  constructor(a: KayitAlanlari<Dosya, "resim">) {
    this.id = a.id;
    this.ad = a.ad;
    this.boyut = a.boyut;
    this.tur = a.tur;
    this.kaynak = a.kaynak;
    this.bitis = a.bitis;
  }

  /** Shown as a picture: one of the common raster types, at most 10 MiB. */
  get resim(): boolean {
    // Both conditions must hold: image/png at 10,485,760 bytes is a picture, at 10,485,761 it is
    // an ordinary attachment.
    return RESIM_TURU.test(this.tur) && this.boyut <= RESIM_SINIRI;
  }

  static fromJson(this: void, deger: unknown): Dosya {
    const o = nesneOku(deger);
    return new Dosya({
      id: istegeBagliMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      boyut: zorunluTamSayi(o, "boyut"),
      tur: zorunluMetin(o, "tur"),
      kaynak: istegeBagliKayit(o, "kaynak", DosyaKaynak.fromJson),
      bitis: istegeBagliTamSayi(o, "bitis"),
    });
  }

  toJson(): JsonNesne {
    // Starts empty because the optional `id` comes first in the output and JSON text follows the
    // order in which keys are added.
    const o: JsonNesne = {};
    varsaYaz(o, "id", this.id);
    o.ad = this.ad;
    o.boyut = this.boyut;
    o.tur = this.tur;
    varsaYaz(o, "kaynak", this.kaynak?.toJson());
    varsaYaz(o, "bitis", this.bitis);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** One reaction: the emoji and the keys of the people who reacted. */
export class Tepki {
  readonly e: string;
  readonly k: readonly string[];

  constructor(a: KayitAlanlari<Tepki>) {
    this.e = a.e;
    // Keeps the caller's array itself, not a copy, so the caller must not change it afterwards.
    this.k = a.k;
  }

  static fromJson(this: void, deger: unknown): Tepki {
    const o = nesneOku(deger);
    return new Tepki({ e: zorunluMetin(o, "e"), k: zorunluMetinListesi(o, "k") });
  }

  toJson(): JsonNesne {
    // Copies the list, so changing the written object cannot reach into this record, which may be
    // shared by many readers.
    return { e: this.e, k: this.k.slice() };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** The votes for one poll option, by its index. */
export class AnketOyu {
  readonly s: number;
  readonly k: readonly string[];

  constructor(a: KayitAlanlari<AnketOyu>) {
    this.s = a.s;
    this.k = a.k;
  }

  static fromJson(this: void, deger: unknown): AnketOyu {
    const o = nesneOku(deger);
    return new AnketOyu({ s: zorunluTamSayi(o, "s"), k: zorunluMetinListesi(o, "k") });
  }

  toJson(): JsonNesne {
    return { s: this.s, k: this.k.slice() };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A poll. */
export class Anket {
  readonly soru: string;
  readonly secenekler: readonly string[];
  readonly coklu: boolean;
  /**
   * A point in time in milliseconds, on the same scale as the message's `zaman`.
   */
  readonly bitis?: number;
  /**
   * A length in hours, counted from the send time of the message.
   */
  readonly sure?: number;
  readonly erken?: boolean;

  constructor(a: KayitAlanlari<Anket>) {
    this.soru = a.soru;
    this.secenekler = a.secenekler;
    this.coklu = a.coklu;
    this.bitis = a.bitis;
    this.sure = a.sure;
    this.erken = a.erken;
  }

  /** When the poll of a message sent at `mesajZamani` ends: `bitis`, else `sure` hours on, else 24. */
  bitisZamani(mesajZamani: number): number {
    // `??` falls through on a missing value alone, so a `bitis` of 0 counts as given and a `sure`
    // of 0 ends the poll at its send time. For a message sent at 1000, `sure` 4 gives 1000 + 4 ×
    // 3,600,000 = 14,401,000. `erken` plays no part here.
    return this.bitis ?? mesajZamani + (this.sure ?? 24) * SAAT_MS;
  }

  static fromJson(this: void, deger: unknown): Anket {
    const o = nesneOku(deger);
    return new Anket({
      soru: zorunluMetin(o, "soru"),
      secenekler: zorunluMetinListesi(o, "secenekler"),
      coklu: zorunluMantik(o, "coklu"),
      bitis: istegeBagliTamSayi(o, "bitis"),
      sure: istegeBagliTamSayi(o, "sure"),
      erken: istegeBagliMantik(o, "erken"),
    });
  }

  toJson(): JsonNesne {
    // The options are copied for the same reason as the reaction keys: the caller may add to the
    // result without changing the poll.
    const o: JsonNesne = { soru: this.soru, secenekler: this.secenekler.slice(), coklu: this.coklu };
    varsaYaz(o, "bitis", this.bitis);
    varsaYaz(o, "sure", this.sure);
    varsaYaz(o, "erken", this.erken);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** One giveaway winner. Read in place by `Cekilis.fromJson`. */
export class CekilisKazanani {
  readonly kimlik: string;
  readonly ad: string;

  constructor(a: KayitAlanlari<CekilisKazanani>) {
    this.kimlik = a.kimlik;
    this.ad = a.ad;
  }

  toJson(): JsonNesne {
    return { kimlik: this.kimlik, ad: this.ad };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/**
 * Called once per element of `kazananlar`. An element without a key or a name throws, which fails
 * the giveaway and the message that holds it.
 */
function cekilisKazananiOku(deger: unknown): CekilisKazanani {
  const o = nesneOku(deger);
  return new CekilisKazanani({ kimlik: zorunluMetin(o, "kimlik"), ad: zorunluMetin(o, "ad") });
}

/** A giveaway. */
export class Cekilis {
  readonly odul: string;
  /**
   * Not tied here to the length of `kazananlar`: a giveaway may have 2 here and list one winner.
   */
  readonly kazanan: number;
  readonly sure?: number;
  readonly bitis?: number;
  readonly erken?: boolean;
  /**
   * Missing and empty are kept apart: a missing list writes no key, an empty one writes `[]`.
   */
  readonly kazananlar?: readonly CekilisKazanani[];

  constructor(a: KayitAlanlari<Cekilis>) {
    this.odul = a.odul;
    this.kazanan = a.kazanan;
    this.sure = a.sure;
    this.bitis = a.bitis;
    this.erken = a.erken;
    this.kazananlar = a.kazananlar;
  }

  static fromJson(this: void, deger: unknown): Cekilis {
    const o = nesneOku(deger);
    return new Cekilis({
      odul: zorunluMetin(o, "odul"),
      kazanan: zorunluTamSayi(o, "kazanan"),
      sure: istegeBagliTamSayi(o, "sure"),
      bitis: istegeBagliTamSayi(o, "bitis"),
      erken: istegeBagliMantik(o, "erken"),
      kazananlar: istegeBagliKayitListesi(o, "kazananlar", cekilisKazananiOku),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { odul: this.odul, kazanan: this.kazanan };
    varsaYaz(o, "sure", this.sure);
    varsaYaz(o, "bitis", this.bitis);
    varsaYaz(o, "erken", this.erken);
    // The check comes first because `kayitlariYaz` needs a real list; testing for undefined rather
    // than length lets an empty list through.
    if (this.kazananlar !== undefined) o.kazananlar = kayitlariYaz(this.kazananlar);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A name and value pair of a bot card. Read in place by `Kart.fromJson`. */
export class KartFields {
  readonly name: string;
  readonly value: string;
  /**
   * Called "inline" in JSON. The two names meet in `kartFieldsOku` and `toJson`, so a rename has
   * to touch both.
   */
  readonly satirIci?: boolean;

  constructor(a: KayitAlanlari<KartFields>) {
    this.name = a.name;
    this.value = a.value;
    this.satirIci = a.satirIci;
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { name: this.name, value: this.value };
    varsaYaz(o, "inline", this.satirIci);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/**
 * Handed to the list reader by `Kart.fromJson`. `name` and `value` are required, though the card's
 * list of fields as a whole is optional.
 */
function kartFieldsOku(deger: unknown): KartFields {
  const o = nesneOku(deger);
  return new KartFields({
    name: zorunluMetin(o, "name"),
    value: zorunluMetin(o, "value"),
    satirIci: istegeBagliMantik(o, "inline"),
  });
}

/**
 * A card's picture, kept as an object with one member because the JSON nests the address as
 * `image: { url }`.
 */
export class KartImage {
  readonly url: string;

  constructor(a: KayitAlanlari<KartImage>) {
    this.url = a.url;
  }

  static fromJson(this: void, deger: unknown): KartImage {
    return new KartImage({ url: zorunluMetin(nesneOku(deger), "url") });
  }

  toJson(): JsonNesne {
    return { url: this.url };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/**
 * A card's closing text, nested in JSON in the same way as the picture.
 */
export class KartFooter {
  readonly text: string;

  constructor(a: KayitAlanlari<KartFooter>) {
    this.text = a.text;
  }

  static fromJson(this: void, deger: unknown): KartFooter {
    return new KartFooter({ text: zorunluMetin(nesneOku(deger), "text") });
  }

  toJson(): JsonNesne {
    return { text: this.text };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A bot's card. */
export class Kart {
  readonly title?: string;
  readonly url?: string;
  readonly description?: string;
  /** 0xRRGGBB. */
  readonly color?: number;
  readonly fields?: readonly KartFields[];
  readonly image?: KartImage;
  readonly footer?: KartFooter;

  constructor(a: KayitAlanlari<Kart>) {
    this.title = a.title;
    this.url = a.url;
    this.description = a.description;
    this.color = a.color;
    this.fields = a.fields;
    this.image = a.image;
    this.footer = a.footer;
  }

  /**
   * Each member is optional, so `{}` is a valid card and is written back as `{}`. A member that is
   * present but of the wrong kind still throws; a colour of 1.5, for example, is refused.
   */
  static fromJson(this: void, deger: unknown): Kart {
    const o = nesneOku(deger);
    return new Kart({
      title: istegeBagliMetin(o, "title"),
      url: istegeBagliMetin(o, "url"),
      description: istegeBagliMetin(o, "description"),
      color: istegeBagliTamSayi(o, "color"),
      fields: istegeBagliKayitListesi(o, "fields", kartFieldsOku),
      image: istegeBagliKayit(o, "image", KartImage.fromJson),
      footer: istegeBagliKayit(o, "footer", KartFooter.fromJson),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = {};
    varsaYaz(o, "title", this.title);
    varsaYaz(o, "url", this.url);
    varsaYaz(o, "description", this.description);
    varsaYaz(o, "color", this.color);
    // Written by hand between the `varsaYaz` calls so that `fields` keeps its place between
    // `color` and `image`.
    if (this.fields !== undefined) o.fields = kayitlariYaz(this.fields);
    varsaYaz(o, "image", this.image?.toJson());
    varsaYaz(o, "footer", this.footer?.toJson());
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A button of a bot message. */
export class Bilesen {
  readonly style?: string;
  /**
   * The one member a button must have; without it the whole message is refused.
   */
  readonly label: string;
  readonly url?: string;
  /**
   * Called `custom_id` in JSON; reader and writer translate between the two spellings.
   */
  readonly customId?: string;
  readonly disabled?: boolean;

  constructor(a: KayitAlanlari<Bilesen>) {
    this.style = a.style;
    this.label = a.label;
    this.url = a.url;
    this.customId = a.customId;
    this.disabled = a.disabled;
  }

  static fromJson(this: void, deger: unknown): Bilesen {
    const o = nesneOku(deger);
    return new Bilesen({
      style: istegeBagliMetin(o, "style"),
      label: zorunluMetin(o, "label"),
      url: istegeBagliMetin(o, "url"),
      customId: istegeBagliMetin(o, "custom_id"),
      disabled: istegeBagliMantik(o, "disabled"),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = {};
    varsaYaz(o, "style", this.style);
    // Assigned after `style` rather than in the literal above, which keeps `style` first in the
    // output when it is set.
    o.label = this.label;
    varsaYaz(o, "url", this.url);
    varsaYaz(o, "custom_id", this.customId);
    varsaYaz(o, "disabled", this.disabled);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** The command use that a bot message answers. */
export class Etkilesim {
  readonly kim: string;
  readonly komut: string;

  constructor(a: KayitAlanlari<Etkilesim>) {
    this.kim = a.kim;
    this.komut = a.komut;
  }

  /**
   * A command use needs both its user and its command; a message with just one of them does not
   * load.
   */
  static fromJson(this: void, deger: unknown): Etkilesim {
    const o = nesneOku(deger);
    return new Etkilesim({ kim: zorunluMetin(o, "kim"), komut: zorunluMetin(o, "komut") });
  }

  toJson(): JsonNesne {
    return { kim: this.kim, komut: this.komut };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** Summary of the thread that starts at a message. */
export class IplikOzeti {
  readonly id: string;
  readonly kanal: string;
  readonly mesaj: string;
  readonly ad: string;
  readonly olusturan?: string;
  readonly sayi: number;
  readonly son: number;
  /**
   * May be missing or empty, and the two survive a round trip as different things. The same holds
   * for `yazanlar`.
   */
  readonly katilanlar?: readonly string[];
  readonly yazanlar?: readonly string[];

  constructor(a: KayitAlanlari<IplikOzeti>) {
    this.id = a.id;
    this.kanal = a.kanal;
    this.mesaj = a.mesaj;
    this.ad = a.ad;
    this.olusturan = a.olusturan;
    this.sayi = a.sayi;
    this.son = a.son;
    this.katilanlar = a.katilanlar;
    this.yazanlar = a.yazanlar;
  }

  static fromJson(this: void, deger: unknown): IplikOzeti {
    const o = nesneOku(deger);
    return new IplikOzeti({
      id: zorunluMetin(o, "id"),
      kanal: zorunluMetin(o, "kanal"),
      mesaj: zorunluMetin(o, "mesaj"),
      ad: zorunluMetin(o, "ad"),
      olusturan: istegeBagliMetin(o, "olusturan"),
      sayi: zorunluTamSayi(o, "sayi"),
      son: zorunluTamSayi(o, "son"),
      katilanlar: istegeBagliMetinListesi(o, "katilanlar"),
      yazanlar: istegeBagliMetinListesi(o, "yazanlar"),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, kanal: this.kanal, mesaj: this.mesaj, ad: this.ad };
    varsaYaz(o, "olusturan", this.olusturan);
    // These two required numbers follow the optional `olusturan`, so they cannot join the literal
    // above without changing the key order.
    o.sayi = this.sayi;
    o.son = this.son;
    // The copy protects this record's list. An empty list is copied and written as `[]`; a missing
    // one gives undefined and no key.
    varsaYaz(o, "katilanlar", this.katilanlar?.slice());
    varsaYaz(o, "yazanlar", this.yazanlar?.slice());
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

// Summaries are asked for again and again (search, notifications, replies);
// a message never changes, so each is worked out once.
const ozetler = new WeakMap<Mesaj, string>();

/** Cuts at a whole grapheme cluster within `sinir` code units, followed by "…". */
function kes(metin: string, sinir: number): string {
  // A text of exactly `sinir` units is returned unchanged, with no "…". When the limit falls
  // inside a cluster, the cluster is left out whole: 95 letters, an 11-unit family emoji and one
  // more letter give the 95 letters and "…".
  return metin.length <= sinir ? metin : harfSinirindaKes(metin, sinir) + "…";
}

/** One chat message. */
export class Mesaj {
  readonly id: string;
  /**
   * `declare` makes this a type-only statement. A plain field declaration may be compiled to an
   * own property holding undefined, which would give each message a slot for every optional field
   * and undo the checks in the constructor. New optional fields need it too.
   */
  declare readonly konu?: string;
  /** Written as null when not set. */
  declare readonly kimden?: string;
  /**
   * Replaced by the service name in quotes and forwards when `sistem` is true; the stored value
   * stays as received.
   */
  readonly ad: string;
  declare readonly avatar?: string;
  readonly metin: string;
  readonly zaman: number;
  declare readonly yanit?: Yanit;
  declare readonly ilet?: IletilenMesaj;
  declare readonly dosya?: Dosya;
  declare readonly duzenlendi?: number;
  /**
   * False and missing differ: false is stored and written back, missing leaves no key.
   */
  declare readonly silindi?: boolean;
  declare readonly silen?: string;
  declare readonly sabit?: number;
  declare readonly tepkiler?: readonly Tepki[];
  declare readonly anket?: Anket;
  declare readonly oylar?: readonly AnketOyu[];
  declare readonly cekilis?: Cekilis;
  declare readonly katilim?: number;
  declare readonly katildim?: boolean;
  declare readonly sistem?: boolean;
  declare readonly bilesenler?: readonly Bilesen[];
  declare readonly kartlar?: readonly Kart[];
  declare readonly etkilesim?: Etkilesim;
  declare readonly iplik?: IplikOzeti;
  declare readonly gecici?: boolean;
  declare readonly bot?: boolean;
  declare readonly dogrulandi?: boolean;
  /**
   * A new optional field has to be added in four places: here, in the constructor, in `fromJson`
   * and in `toJson`. If it is left out of one of the last three, the value is silently lost on the
   * way.
   */
  declare readonly kime?: string;

  // Only the fields a message has are its own properties: a plain message
  // holds six or seven, not one slot per field of every kind of message.
  constructor(a: KayitAlanlari<Mesaj, "ozet">) {
    this.id = a.id;
    // Tested against undefined, not for truth, so false, 0 and an empty text are kept. The same
    // goes for each check below.
    if (a.konu !== undefined) this.konu = a.konu;
    if (a.kimden !== undefined) this.kimden = a.kimden;
    this.ad = a.ad;
    if (a.avatar !== undefined) this.avatar = a.avatar;
    this.metin = a.metin;
    this.zaman = a.zaman;
    if (a.yanit !== undefined) this.yanit = a.yanit;
    if (a.ilet !== undefined) this.ilet = a.ilet;
    if (a.dosya !== undefined) this.dosya = a.dosya;
    if (a.duzenlendi !== undefined) this.duzenlendi = a.duzenlendi;
    if (a.silindi !== undefined) this.silindi = a.silindi;
    if (a.silen !== undefined) this.silen = a.silen;
    if (a.sabit !== undefined) this.sabit = a.sabit;
    if (a.tepkiler !== undefined) this.tepkiler = a.tepkiler;
    if (a.anket !== undefined) this.anket = a.anket;
    if (a.oylar !== undefined) this.oylar = a.oylar;
    if (a.cekilis !== undefined) this.cekilis = a.cekilis;
    if (a.katilim !== undefined) this.katilim = a.katilim;
    if (a.katildim !== undefined) this.katildim = a.katildim;
    if (a.sistem !== undefined) this.sistem = a.sistem;
    if (a.bilesenler !== undefined) this.bilesenler = a.bilesenler;
    if (a.kartlar !== undefined) this.kartlar = a.kartlar;
    if (a.etkilesim !== undefined) this.etkilesim = a.etkilesim;
    if (a.iplik !== undefined) this.iplik = a.iplik;
    if (a.gecici !== undefined) this.gecici = a.gecici;
    if (a.bot !== undefined) this.bot = a.bot;
    if (a.dogrulandi !== undefined) this.dogrulandi = a.dogrulandi;
    if (a.kime !== undefined) this.kime = a.kime;
  }

  /**
   * Reads all members before the message is built, so an error in any nested record throws and
   * leaves no partial message. An optional member that is null reads as missing, and members not
   * listed here are dropped.
   */
  static fromJson(this: void, deger: unknown): Mesaj {
    const o = nesneOku(deger);
    // Four texts go through `paylasilan` because they repeat from message to message; `id` and
    // `metin` do not, as they would fill the table with texts seldom met twice.
    return new Mesaj({
      id: zorunluMetin(o, "id"),
      konu: paylasilan(istegeBagliMetin(o, "konu")),
      kimden: paylasilan(istegeBagliMetin(o, "kimden")),
      ad: paylasilan(zorunluMetin(o, "ad")),
      avatar: paylasilan(istegeBagliMetin(o, "avatar")),
      metin: zorunluMetin(o, "metin"),
      zaman: zorunluTamSayi(o, "zaman"),
      yanit: istegeBagliKayit(o, "yanit", Yanit.fromJson),
      ilet: istegeBagliKayit(o, "ilet", IletilenMesaj.fromJson),
      dosya: istegeBagliKayit(o, "dosya", Dosya.fromJson),
      duzenlendi: istegeBagliTamSayi(o, "duzenlendi"),
      silindi: istegeBagliMantik(o, "silindi"),
      silen: istegeBagliMetin(o, "silen"),
      sabit: istegeBagliTamSayi(o, "sabit"),
      tepkiler: istegeBagliKayitListesi(o, "tepkiler", Tepki.fromJson),
      anket: istegeBagliKayit(o, "anket", Anket.fromJson),
      oylar: istegeBagliKayitListesi(o, "oylar", AnketOyu.fromJson),
      cekilis: istegeBagliKayit(o, "cekilis", Cekilis.fromJson),
      katilim: istegeBagliTamSayi(o, "katilim"),
      katildim: istegeBagliMantik(o, "katildim"),
      sistem: istegeBagliMantik(o, "sistem"),
      bilesenler: istegeBagliKayitListesi(o, "bilesenler", Bilesen.fromJson),
      kartlar: istegeBagliKayitListesi(o, "kartlar", Kart.fromJson),
      etkilesim: istegeBagliKayit(o, "etkilesim", Etkilesim.fromJson),
      iplik: istegeBagliKayit(o, "iplik", IplikOzeti.fromJson),
      gecici: istegeBagliMantik(o, "gecici"),
      bot: istegeBagliMantik(o, "bot"),
      dogrulandi: istegeBagliMantik(o, "dogrulandi"),
      kime: istegeBagliMetin(o, "kime"),
    });
  }

  /**
   * The order of the statements is the order of the keys in the JSON text, and a full message is
   * expected to come back character for character. Put a new member at its place in that order.
   */
  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id };
    varsaYaz(o, "konu", this.konu);
    // The one unset member that is still written: readers of this JSON find the key even when
    // there is no author key to give.
    o.kimden = this.kimden ?? null;
    o.ad = this.ad;
    varsaYaz(o, "avatar", this.avatar);
    o.metin = this.metin;
    o.zaman = this.zaman;
    varsaYaz(o, "yanit", this.yanit?.toJson());
    varsaYaz(o, "ilet", this.ilet?.toJson());
    varsaYaz(o, "dosya", this.dosya?.toJson());
    varsaYaz(o, "duzenlendi", this.duzenlendi);
    varsaYaz(o, "silindi", this.silindi);
    varsaYaz(o, "silen", this.silen);
    varsaYaz(o, "sabit", this.sabit);
    // The four record lists are written under a check of their own, since `kayitlariYaz` takes a
    // list and not undefined. An empty list stays in the output.
    if (this.tepkiler !== undefined) o.tepkiler = kayitlariYaz(this.tepkiler);
    varsaYaz(o, "anket", this.anket?.toJson());
    if (this.oylar !== undefined) o.oylar = kayitlariYaz(this.oylar);
    varsaYaz(o, "cekilis", this.cekilis?.toJson());
    varsaYaz(o, "katilim", this.katilim);
    varsaYaz(o, "katildim", this.katildim);
    varsaYaz(o, "sistem", this.sistem);
    if (this.bilesenler !== undefined) o.bilesenler = kayitlariYaz(this.bilesenler);
    if (this.kartlar !== undefined) o.kartlar = kayitlariYaz(this.kartlar);
    varsaYaz(o, "etkilesim", this.etkilesim?.toJson());
    varsaYaz(o, "iplik", this.iplik?.toJson());
    varsaYaz(o, "gecici", this.gecici);
    varsaYaz(o, "bot", this.bot);
    varsaYaz(o, "dogrulandi", this.dogrulandi);
    varsaYaz(o, "kime", this.kime);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }

  /** The one-line summary: file name, GIF label, or the plain text cut at 100 units. */
  get ozet(): string {
    // The cache sits outside the message, so it adds no own property that a spread or a key
    // listing would pick up. Its keys are weak, so a remembered summary does not keep a message
    // alive. A changed copy is a new key and gets its own summary.
    let s = ozetler.get(this);
    // Compared with undefined because an empty summary is a valid result; a truth test would work
    // it out again on each read.
    if (s === undefined) {
      s = this._ozetle();
      ozetler.set(this, s);
    }
    return s;
  }

  /**
   * Tries the sources in a fixed order: file, GIF, own text, then the forwarded text or the poll's
   * question. The first two return at once and skip both the clean-up and the cut.
   */
  private _ozetle(): string {
    // A file wins over any text sent with it, and its name is not shortened: a name of 150 letters
    // appears in full.
    if (this.dosya !== undefined) return (this.dosya.resim ? "🖼 " : "📎 ") + this.dosya.ad;
    // Must come before the plain-text step, which would otherwise show the address of the GIF
    // instead of its label.
    const etiket = gifEtiketi(this.metin);
    if (etiket !== undefined) return etiket;
    let metin = this.metin;
    // Just a truly empty text is replaced; one made of blanks counts as a text. When a message
    // holds both a forward and a poll, the forward is used.
    if (metin === "") {
      if (this.ilet !== undefined) metin = "↪ " + this.ilet.metin;
      else if (this.anket !== undefined) metin = "📊 " + this.anket.soru;
    }
    const duz = duzMetin(metin, { cikartmaBasligi: ozetCikartmaBasligi }).replace(/\s+/g, " ");
    return kes(duz, OZET_SINIRI);
  }

  /** The message as a forwarded copy; a forward of a forward keeps the first author and place. */
  iletilenHali(yer: string): IletilenMesaj {
    // Hands back the same object and ignores `yer`. Sharing it between messages works because its
    // fields are readonly.
    if (this.ilet !== undefined) return this.ilet;
    // `dosya` is not passed on, so a message with a file is forwarded as its text alone. The time
    // is that of this message, not of the forwarding.
    return new IletilenMesaj({
      ad: this.sistem === true ? SISTEM_ADI : this.ad,
      yer,
      zaman: this.zaman,
      metin: this.metin,
    });
  }
}

/** The reactions with every key given the account prefix "h:" (direct messages carry bare ids). */
export function hesapliTepkiler(tepkiler: readonly Tepki[]): Tepki[] {
  // Builds new records and leaves the input as it was. The prefix is added without looking for one
  // already there, so a second pass would turn "h:u1" into "h:h:u1"; call it once, on bare ids.
  return tepkiler.map((t) => new Tepki({ e: t.e, k: t.k.map((k) => "h:" + k) }));
}
