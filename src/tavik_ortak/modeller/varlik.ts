// Presence and a server's extras: activity, custom status, custom emoji,
// bot commands, the level system, and the direct message of the presence
// connection.

import { type EtkinlikTur, type SunucuEmojisiTur, etkinlikTurOku, sunucuEmojisiTurOku } from "./sayimlar";
import type { JsonNesne } from "../jsonKodlayici";
import {
  type KayitAlanlari,
  istegeBagliKayit,
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  istegeBagliTamSayi,
  kayitlariYaz,
  nesneOku,
  varsaYaz,
  zorunluKayitListesi,
  zorunluMantik,
  zorunluMetin,
  zorunluSayim,
  zorunluTamSayi,
} from "../jsonOkuyucular";
import { metinler } from "../metinler";
import { simdi } from "../saat";
import { Dosya, IletilenMesaj, Tepki, Yanit } from "./mesaj";

export { EtkinlikTur, KullaniciDurumu, SunucuEmojisiTur } from "./sayimlar";

const DAKIKA_MS = 60_000;

/** A shared activity: a game, an application, or what is being listened to. */
export class Etkinlik {
  readonly tur: EtkinlikTur;
  readonly ad: string;
  /** Start, ms since the epoch. */
  readonly baslangic: number;

  constructor(a: KayitAlanlari<Etkinlik>) {
    this.tur = a.tur;
    this.ad = a.ad;
    this.baslangic = a.baslangic;
  }

  static fromJson(this: void, deger: unknown): Etkinlik {
    const o = nesneOku(deger);
    return new Etkinlik({
      tur: zorunluSayim(o, "tur", etkinlikTurOku),
      ad: zorunluMetin(o, "ad"),
      baslangic: zorunluTamSayi(o, "baslangic"),
    });
  }

  /** How long it has been going on, in the language in force. */
  sureMetni(): string {
    const dakika = Math.floor(Math.max(0, simdi() - this.baslangic) / DAKIKA_MS);
    if (dakika < 1) return metinler.azOnceBasladi;
    if (dakika < 60) return metinler.dakikadir(String(dakika));
    const saat = Math.floor(dakika / 60);
    const kalan = dakika - saat * 60;
    if (kalan < 1) return metinler.saattir(String(saat));
    return metinler.saatDakikadir(String(kalan), String(saat));
  }

  toJson(): JsonNesne {
    return { tur: this.tur.name, ad: this.ad, baslangic: this.baslangic };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A custom status. */
export class OzelDurum {
  /** May be empty. */
  readonly metin: string;
  readonly emoji?: string;
  /** Expiry, ms since the epoch; none means it does not expire. */
  readonly bitis?: number;

  constructor(a: KayitAlanlari<OzelDurum>) {
    this.metin = a.metin;
    this.emoji = a.emoji;
    this.bitis = a.bitis;
  }

  static fromJson(this: void, deger: unknown): OzelDurum {
    const o = nesneOku(deger);
    return new OzelDurum({
      metin: zorunluMetin(o, "metin"),
      emoji: istegeBagliMetin(o, "emoji"),
      bitis: istegeBagliTamSayi(o, "bitis"),
    });
  }

  /** The status while it is worth showing (something to show, not expired), else undefined. */
  static gecerli(this: void, durum: OzelDurum | null | undefined): OzelDurum | undefined {
    if (durum == null) return undefined;
    if (durum.metin === "" && durum.emoji === undefined) return undefined;
    if (durum.bitis !== undefined && durum.bitis <= simdi()) return undefined;
    return durum;
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { metin: this.metin };
    varsaYaz(o, "emoji", this.emoji);
    varsaYaz(o, "bitis", this.bitis);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A server's custom emoji or sticker; its picture is "/resim/e/" + server id + "-" + id. */
export class SunucuEmojisi {
  readonly id: string;
  readonly ad: string;
  readonly tur: SunucuEmojisiTur;
  /** Picture version, the query `v` of its address. */
  readonly surum: number;

  constructor(a: KayitAlanlari<SunucuEmojisi>) {
    this.id = a.id;
    this.ad = a.ad;
    this.tur = a.tur;
    this.surum = a.surum;
  }

  static fromJson(this: void, deger: unknown): SunucuEmojisi {
    const o = nesneOku(deger);
    return new SunucuEmojisi({
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      tur: zorunluSayim(o, "tur", sunucuEmojisiTurOku),
      surum: zorunluTamSayi(o, "surum"),
    });
  }

  toJson(): JsonNesne {
    return { id: this.id, ad: this.ad, tur: this.tur.name, surum: this.surum };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** One option of a bot command (its keys are English on the wire). */
export class KomutSecenegi {
  readonly name: string;
  /** "user", "integer", "number", "boolean"; anything else is taken as text. */
  readonly type: string;
  readonly description?: string;
  readonly required?: boolean;

  constructor(a: KayitAlanlari<KomutSecenegi>) {
    this.name = a.name;
    this.type = a.type;
    this.description = a.description;
    this.required = a.required;
  }

  static fromJson(this: void, deger: unknown): KomutSecenegi {
    const o = nesneOku(deger);
    return new KomutSecenegi({
      name: zorunluMetin(o, "name"),
      type: zorunluMetin(o, "type"),
      description: istegeBagliMetin(o, "description"),
      required: istegeBagliMantik(o, "required"),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { name: this.name, type: this.type };
    varsaYaz(o, "description", this.description);
    varsaYaz(o, "required", this.required);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A bot's slash command in a server. */
export class SunucuKomutu {
  /** The command's application, sent back when it runs. */
  readonly uygulama: string;
  readonly bot: string;
  readonly ad: string;
  readonly aciklama: string;
  readonly secenekler?: readonly KomutSecenegi[];

  constructor(a: KayitAlanlari<SunucuKomutu>) {
    this.uygulama = a.uygulama;
    this.bot = a.bot;
    this.ad = a.ad;
    this.aciklama = a.aciklama;
    this.secenekler = a.secenekler;
  }

  static fromJson(this: void, deger: unknown): SunucuKomutu {
    const o = nesneOku(deger);
    return new SunucuKomutu({
      uygulama: zorunluMetin(o, "uygulama"),
      bot: zorunluMetin(o, "bot"),
      ad: zorunluMetin(o, "ad"),
      aciklama: zorunluMetin(o, "aciklama"),
      secenekler: istegeBagliKayitListesi(o, "secenekler", KomutSecenegi.fromJson),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { uygulama: this.uygulama, bot: this.bot, ad: this.ad, aciklama: this.aciklama };
    if (this.secenekler !== undefined) o.secenekler = kayitlariYaz(this.secenekler);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** One rank of a server's level system; every member required. */
export class Rutbe {
  readonly ad: string;
  /** Icon name in the rank icon set; "yok" for none. */
  readonly simge: string;
  /** Times the icon is drawn in the badge. */
  readonly sayi: number;
  /** Colour name in the rank colour set. */
  readonly renk: string;
  readonly gun: number;
  readonly mesaj: number;
  readonly ses: number;
  readonly davet: number;

  constructor(a: KayitAlanlari<Rutbe>) {
    this.ad = a.ad;
    this.simge = a.simge;
    this.sayi = a.sayi;
    this.renk = a.renk;
    this.gun = a.gun;
    this.mesaj = a.mesaj;
    this.ses = a.ses;
    this.davet = a.davet;
  }

  static fromJson(this: void, deger: unknown): Rutbe {
    const o = nesneOku(deger);
    return new Rutbe({
      ad: zorunluMetin(o, "ad"),
      simge: zorunluMetin(o, "simge"),
      sayi: zorunluTamSayi(o, "sayi"),
      renk: zorunluMetin(o, "renk"),
      gun: zorunluTamSayi(o, "gun"),
      mesaj: zorunluTamSayi(o, "mesaj"),
      ses: zorunluTamSayi(o, "ses"),
      davet: zorunluTamSayi(o, "davet"),
    });
  }

  toJson(): JsonNesne {
    return {
      ad: this.ad,
      simge: this.simge,
      sayi: this.sayi,
      renk: this.renk,
      gun: this.gun,
      mesaj: this.mesaj,
      ses: this.ses,
      davet: this.davet,
    };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A server's level system. */
export class DereceAyari {
  readonly acik: boolean;
  /** Rank-ups are announced. */
  readonly duyuru: boolean;
  /** Lowest first. */
  readonly rutbeler: readonly Rutbe[];

  constructor(a: KayitAlanlari<DereceAyari>) {
    this.acik = a.acik;
    this.duyuru = a.duyuru;
    this.rutbeler = a.rutbeler;
  }

  static fromJson(this: void, deger: unknown): DereceAyari {
    const o = nesneOku(deger);
    return new DereceAyari({
      acik: zorunluMantik(o, "acik"),
      duyuru: zorunluMantik(o, "duyuru"),
      rutbeler: zorunluKayitListesi(o, "rutbeler", Rutbe.fromJson),
    });
  }

  toJson(): JsonNesne {
    return { acik: this.acik, duyuru: this.duyuru, rutbeler: kayitlariYaz(this.rutbeler) };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A member's level counters, compared with the next rank's thresholds. */
export class DereceSayaci {
  readonly gun: number;
  readonly mesaj: number;
  readonly ses: number;
  readonly davet: number;

  constructor(a: KayitAlanlari<DereceSayaci>) {
    this.gun = a.gun;
    this.mesaj = a.mesaj;
    this.ses = a.ses;
    this.davet = a.davet;
  }

  static fromJson(this: void, deger: unknown): DereceSayaci {
    const o = nesneOku(deger);
    return new DereceSayaci({
      gun: zorunluTamSayi(o, "gun"),
      mesaj: zorunluTamSayi(o, "mesaj"),
      ses: zorunluTamSayi(o, "ses"),
      davet: zorunluTamSayi(o, "davet"),
    });
  }

  toJson(): JsonNesne {
    return { gun: this.gun, mesaj: this.mesaj, ses: this.ses, davet: this.davet };
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}

/** A direct message between two accounts; reaction keys are bare account ids. */
export class OzelMesaj {
  readonly id: string;
  /** Sender's account id, without a prefix. */
  readonly kimden: string;
  readonly kime: string;
  readonly ad?: string;
  readonly avatar?: string;
  readonly metin: string;
  readonly zaman: number;
  readonly yanit?: Yanit;
  readonly ilet?: IletilenMesaj;
  readonly dosya?: Dosya;
  /** Time of the last edit; set means edited. */
  readonly duzenlendi?: number;
  readonly silindi?: boolean;
  /** Set when pinned. */
  readonly sabit?: number;
  readonly tepkiler?: readonly Tepki[];

  constructor(a: KayitAlanlari<OzelMesaj>) {
    this.id = a.id;
    this.kimden = a.kimden;
    this.kime = a.kime;
    this.ad = a.ad;
    this.avatar = a.avatar;
    this.metin = a.metin;
    this.zaman = a.zaman;
    this.yanit = a.yanit;
    this.ilet = a.ilet;
    this.dosya = a.dosya;
    this.duzenlendi = a.duzenlendi;
    this.silindi = a.silindi;
    this.sabit = a.sabit;
    this.tepkiler = a.tepkiler;
  }

  static fromJson(this: void, deger: unknown): OzelMesaj {
    const o = nesneOku(deger);
    return new OzelMesaj({
      id: zorunluMetin(o, "id"),
      kimden: zorunluMetin(o, "kimden"),
      kime: zorunluMetin(o, "kime"),
      ad: istegeBagliMetin(o, "ad"),
      avatar: istegeBagliMetin(o, "avatar"),
      metin: zorunluMetin(o, "metin"),
      zaman: zorunluTamSayi(o, "zaman"),
      yanit: istegeBagliKayit(o, "yanit", Yanit.fromJson),
      ilet: istegeBagliKayit(o, "ilet", IletilenMesaj.fromJson),
      dosya: istegeBagliKayit(o, "dosya", Dosya.fromJson),
      duzenlendi: istegeBagliTamSayi(o, "duzenlendi"),
      silindi: istegeBagliMantik(o, "silindi"),
      sabit: istegeBagliTamSayi(o, "sabit"),
      tepkiler: istegeBagliKayitListesi(o, "tepkiler", Tepki.fromJson),
    });
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { id: this.id, kimden: this.kimden, kime: this.kime };
    varsaYaz(o, "ad", this.ad);
    varsaYaz(o, "avatar", this.avatar);
    o.metin = this.metin;
    o.zaman = this.zaman;
    varsaYaz(o, "yanit", this.yanit?.toJson());
    varsaYaz(o, "ilet", this.ilet?.toJson());
    varsaYaz(o, "dosya", this.dosya?.toJson());
    varsaYaz(o, "duzenlendi", this.duzenlendi);
    varsaYaz(o, "silindi", this.silindi);
    varsaYaz(o, "sabit", this.sabit);
    if (this.tepkiler !== undefined) o.tepkiler = kayitlariYaz(this.tepkiler);
    return o;
  }
  toJSON(): JsonNesne {
    return this.toJson();
  }
}
