// The enumerations the records share; members travel in JSON by name.
import { SayimUyesi, uyeBul, uyeOku } from "../jsonOkuyucular";

export type KullaniciDurumuAdi = "cevrimici" | "bosta" | "rahatsiz" | "gorunmez";
/** Presence status. */
export class KullaniciDurumu extends SayimUyesi<KullaniciDurumuAdi> {
  /**
   * Static fields are initialised from top to bottom, so the members must stand above values,
   * which reads them. The number is the member's index and matches its place in values: bosta is 1
   * in both.
   */
  static readonly cevrimici = new KullaniciDurumu("cevrimici", 0);
  static readonly bosta = new KullaniciDurumu("bosta", 1);
  static readonly rahatsiz = new KullaniciDurumu("rahatsiz", 2);
  static readonly gorunmez = new KullaniciDurumu("gorunmez", 3);
  static readonly values: readonly KullaniciDurumu[] = Object.freeze([
    KullaniciDurumu.cevrimici,
    KullaniciDurumu.bosta,
    KullaniciDurumu.rahatsiz,
    KullaniciDurumu.gorunmez,
  ]);
  /**
   * Being private, it keeps other code from creating members, so a status obtained from a reader
   * can be compared with === against KullaniciDurumu.bosta and the like.
   */
  private constructor(ad: KullaniciDurumuAdi, sira: number) {
    super("KullaniciDurumu", ad, sira);
  }
}

export type UyeYetkiAdi = "sahip" | "yonetici";
/** A member's standing mark: owner or administrator. */
export class UyeYetki extends SayimUyesi<UyeYetkiAdi> {
  static readonly sahip = new UyeYetki("sahip", 0);
  static readonly yonetici = new UyeYetki("yonetici", 1);
  /**
   * The freeze stops entries from being added, removed or swapped at run time; readonly alone is
   * checked just by the compiler.
   */
  static readonly values: readonly UyeYetki[] = Object.freeze([UyeYetki.sahip, UyeYetki.yonetici]);
  private constructor(ad: UyeYetkiAdi, sira: number) {
    super("UyeYetki", ad, sira);
  }
}

export type EtkinlikTurAdi = "oyun" | "uygulama" | "dinliyor";
/** Kind of a shared activity. */
export class EtkinlikTur extends SayimUyesi<EtkinlikTurAdi> {
  static readonly oyun = new EtkinlikTur("oyun", 0);
  static readonly uygulama = new EtkinlikTur("uygulama", 1);
  static readonly dinliyor = new EtkinlikTur("dinliyor", 2);
  /**
   * A new member needs an entry here as well as its own field, because the readers search this
   * list.
   */
  static readonly values: readonly EtkinlikTur[] = Object.freeze([
    EtkinlikTur.oyun,
    EtkinlikTur.uygulama,
    EtkinlikTur.dinliyor,
  ]);
  private constructor(ad: EtkinlikTurAdi, sira: number) {
    super("EtkinlikTur", ad, sira);
  }
}

export type SunucuEmojisiTurAdi = "emoji" | "cikartma";
/** A server's own emoji or sticker. */
export class SunucuEmojisiTur extends SayimUyesi<SunucuEmojisiTurAdi> {
  static readonly emoji = new SunucuEmojisiTur("emoji", 0);
  static readonly cikartma = new SunucuEmojisiTur("cikartma", 1);
  static readonly values: readonly SunucuEmojisiTur[] = Object.freeze([
    SunucuEmojisiTur.emoji,
    SunucuEmojisiTur.cikartma,
  ]);
  private constructor(ad: SunucuEmojisiTurAdi, sira: number) {
    super("SunucuEmojisiTur", ad, sira);
  }
}

/**
 * Strict: an unknown value throws SayimHatasi. The string has to repeat the enumeration's name, as
 * it opens the message, for example "KullaniciDurumu: bilinmeyen deger".
 */
export function kullaniciDurumuOku(deger: unknown): KullaniciDurumu {
  return uyeOku("KullaniciDurumu", KullaniciDurumu.values, deger);
}
/**
 * Lenient: an unknown value gives undefined, so a record holding it can still be read.
 */
export function kullaniciDurumuBul(deger: unknown): KullaniciDurumu | undefined {
  return uyeBul(KullaniciDurumu.values, deger);
}
export function uyeYetkiBul(deger: unknown): UyeYetki | undefined {
  return uyeBul(UyeYetki.values, deger);
}
/**
 * Returns the shared instance itself: "oyun" gives EtkinlikTur.oyun, not a copy of it.
 */
export function etkinlikTurOku(deger: unknown): EtkinlikTur {
  return uyeOku("EtkinlikTur", EtkinlikTur.values, deger);
}
export function etkinlikTurBul(deger: unknown): EtkinlikTur | undefined {
  return uyeBul(EtkinlikTur.values, deger);
}
export function sunucuEmojisiTurOku(deger: unknown): SunucuEmojisiTur {
  return uyeOku("SunucuEmojisiTur", SunucuEmojisiTur.values, deger);
}
