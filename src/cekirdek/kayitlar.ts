/**
 * Records the core returns, read and written field by field in wire order.
 * Equality compares every field; list and byte fields by identity.
 */
import type { Okuyucu, Yazici } from "./tel";

export class SesCihazi {
  constructor(readonly id: string, readonly ad: string) {}
  static oku(o: Okuyucu): SesCihazi {
    // The arguments are evaluated from left to right, so id is read before ad, as yaz writes them.
    // Both are strings, so the compiler would not notice a swap.
    return new SesCihazi(o.metin(), o.metin());
  }
  yaz(y: Yazici): void {
    y.metin(this.id).metin(this.ad);
  }
  esit(b: SesCihazi): boolean {
    return this.id === b.id && this.ad === b.ad;
  }
}

export class SesCihazlari {
  constructor(readonly mikrofonlar: readonly SesCihazi[], readonly hoparlorler: readonly SesCihazi[]) {}
  static oku(o: Okuyucu): SesCihazlari {
    // SesCihazi.oku is passed without its class as receiver; that works because it names SesCihazi
    // and does not use this.
    return new SesCihazlari(o.liste(SesCihazi.oku), o.liste(SesCihazi.oku));
  }
  yaz(y: Yazici): void {
    y.liste(this.mikrofonlar, (y, c) => c.yaz(y)).liste(this.hoparlorler, (y, c) => c.yaz(y));
  }
  esit(b: SesCihazlari): boolean {
    // Two different arrays are unequal here even when they hold equal devices.
    return this.mikrofonlar === b.mikrofonlar && this.hoparlorler === b.hoparlorler;
  }
}

export class EkranKaynagi {
  /**
   * ek1 and ek2 may be left out when building a record, but yaz still writes them as zeros,
   * because oku expects their eight bytes in every entry.
   */
  constructor(
    readonly id: number,
    readonly katmansiz: boolean,
    readonly ad: string,
    readonly ek1 = 0,
    readonly ek2 = 0,
  ) {}
  static oku(o: Okuyucu): EkranKaynagi {
    return new EkranKaynagi(o.uint32(), o.bool(), o.metin(), o.uint32(), o.uint32());
  }
  yaz(y: Yazici): void {
    y.uint32(this.id).bool(this.katmansiz).metin(this.ad).uint32(this.ek1).uint32(this.ek2);
  }
  esit(b: EkranKaynagi): boolean {
    return this.id === b.id && this.katmansiz === b.katmansiz && this.ad === b.ad && this.ek1 === b.ek1 && this.ek2 === b.ek2;
  }
}

export class TahtaCizgisi {
  /**
   * A null renk is different from an empty one on the wire: null is the single byte 0, while an
   * empty text is 1 followed by a four-byte count of zero.
   */
  constructor(readonly renk: string | null, readonly silgi: boolean, readonly noktalar: readonly number[]) {}
  static oku(o: Okuyucu): TahtaCizgisi {
    return new TahtaCizgisi(o.metinSecenekli(), o.bool(), o.float64Liste());
  }
  yaz(y: Yazici): void {
    y.metinSecenekli(this.renk).bool(this.silgi).float64Liste(this.noktalar);
  }
  esit(b: TahtaCizgisi): boolean {
    return this.renk === b.renk && this.silgi === b.silgi && this.noktalar === b.noktalar;
  }
}

export class OrtakUygulandi {
  constructor(readonly bas: number, readonly son: number, readonly metinDegisti: boolean, readonly tahtaDegisti: boolean) {}
  static oku(o: Okuyucu): OrtakUygulandi {
    // Two four-byte integers and two one-byte flags make a body of 10 bytes.
    return new OrtakUygulandi(o.uint32(), o.uint32(), o.bool(), o.bool());
  }
  yaz(y: Yazici): void {
    y.uint32(this.bas).uint32(this.son).bool(this.metinDegisti).bool(this.tahtaDegisti);
  }
  esit(b: OrtakUygulandi): boolean {
    return this.bas === b.bas && this.son === b.son && this.metinDegisti === b.metinDegisti && this.tahtaDegisti === b.tahtaDegisti;
  }
}

export class GoruntuBoyutu {
  constructor(readonly en: number, readonly boy: number) {}
  static oku(o: Okuyucu): GoruntuBoyutu {
    // For 640 by 480 the bytes are 0x80, 2, 0, 0 and 0xe0, 1, 0, 0, since 2 * 256 + 128 = 640 and
    // 256 + 224 = 480.
    return new GoruntuBoyutu(o.uint32(), o.uint32());
  }
  yaz(y: Yazici): void {
    y.uint32(this.en).uint32(this.boy);
  }
  esit(b: GoruntuBoyutu): boolean {
    return this.en === b.en && this.boy === b.boy;
  }
}

export class DokuIzlemesi {
  /**
   * Both travel as int64 but are held as numbers, which are exact for integers only up to 2 ** 53
   * - 1.
   */
  constructor(readonly izleme: number, readonly doku: number) {}
  static oku(o: Okuyucu): DokuIzlemesi {
    return new DokuIzlemesi(o.int64(), o.int64());
  }
  yaz(y: Yazici): void {
    y.int64(this.izleme).int64(this.doku);
  }
  esit(b: DokuIzlemesi): boolean {
    return this.izleme === b.izleme && this.doku === b.doku;
  }
}

export class IzlemeDurumu {
  constructor(
    readonly islemciYuzde: number,
    readonly sifirKopya: number,
    readonly kopyali: number,
    readonly atlanan: number,
    readonly uygulama: string,
    readonly gucVerimli: boolean,
    readonly fps: number,
    readonly en: number,
    readonly boy: number,
  ) {}
  static oku(o: Okuyucu): IzlemeDurumu {
    // The text in the middle has a variable length, so the fields after it have no fixed offset
    // and the nine reads must match the two write chains in yaz one for one.
    return new IzlemeDurumu(o.float64(), o.int64(), o.int64(), o.int64(), o.metin(), o.bool(), o.float64(), o.uint32(), o.uint32());
  }
  yaz(y: Yazici): void {
    y.float64(this.islemciYuzde).int64(this.sifirKopya).int64(this.kopyali).int64(this.atlanan);
    y.metin(this.uygulama).bool(this.gucVerimli).float64(this.fps).uint32(this.en).uint32(this.boy);
  }
  esit(b: IzlemeDurumu): boolean {
    // Under === a NaN differs from itself, so a record with NaN in islemciYuzde or fps is not even
    // equal to itself.
    return (
      this.islemciYuzde === b.islemciYuzde &&
      this.sifirKopya === b.sifirKopya &&
      this.kopyali === b.kopyali &&
      this.atlanan === b.atlanan &&
      this.uygulama === b.uygulama &&
      this.gucVerimli === b.gucVerimli &&
      this.fps === b.fps &&
      this.en === b.en &&
      this.boy === b.boy
    );
  }
}

/** Kinds of audio events, by wire index. */
export enum SesOlayTuru {
  /**
   * These numbers are what yaz writes and oku reads, so renumbering a member changes the meaning
   * of messages between a core and a bridge that were not changed together.
   */
  konusanlar = 0,
  katildi = 1,
  ayrildi = 2,
  yenidenBaglaniyor = 3,
  yenidenBaglandi = 4,
  koptu = 5,
  cihazDegisti = 6,
  veri = 7,
}

export function sesOlayTuruYazisi(t: SesOlayTuru): string {
  // Uses the reverse mapping of a numeric enum: 7 gives "SesOlayTuru.veri", and a number without a
  // member gives "SesOlayTuru.undefined".
  return "SesOlayTuru." + SesOlayTuru[t];
}

export class CekirdekSesOlayi {
  /**
   * The defaults let an event without details be built from its kind alone; yaz still writes all
   * five fields.
   */
  constructor(
    readonly tur: SesOlayTuru,
    readonly kisiler: readonly string[] = [],
    readonly metin: string | null = null,
    readonly mikrofon = false,
    readonly veri: Uint8Array = new Uint8Array(0),
  ) {}
  static oku(o: Okuyucu): CekirdekSesOlayi {
    // The cast below has no effect at run time, so a number outside the enum is kept in tur as it
    // came.
    const tur = o.int32();
    // The payload stays a view of the event message, which is never released or reused.
    return new CekirdekSesOlayi(tur as SesOlayTuru, o.liste((o) => o.metin()), o.metinSecenekli(), o.bool(), o.baytGorunumu());
  }
  yaz(y: Yazici): void {
    y.int32(this.tur).liste(this.kisiler, (y, k) => y.metin(k)).metinSecenekli(this.metin).bool(this.mikrofon).baytlar(this.veri);
  }
  esit(b: CekirdekSesOlayi): boolean {
    return this.tur === b.tur && this.kisiler === b.kisiler && this.metin === b.metin && this.mikrofon === b.mikrofon && this.veri === b.veri;
  }
}
