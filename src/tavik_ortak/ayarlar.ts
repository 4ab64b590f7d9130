/*
 * Holds the application's settings as one frozen record and converts it to and from a single JSON
 * text. Reading parses the text, scans it a second time for the spelling of whole numbers, and
 * puts each key through a reader that either corrects the value alone or throws, which makes the
 * whole record fall back to the defaults. Changes go through copyWith, which builds a new record
 * and leaves the old one as it was. Writing spells out each key by hand so that order and number
 * format stay fixed. The media core and accessibility values are derived from the record on
 * request.
 */
import { Erisim, Yogunluk } from "./erisim";
import { yuvarla } from "./tema/renk";
import { OzelTema } from "./tema/ozelTema";

export { Yogunluk, yogunlukMetni } from "./erisim";

/** Size of the floating camera windows. */
export enum YuzenBoyut {
  /**
   * These strings are the stored form, so renaming one makes texts already saved read as the
   * default size.
   */
  kucuk = "kucuk",
  orta = "orta",
  buyuk = "buyuk",
}

/** Window size in px of each floating size. */
export const YUZEN_OLCU: Readonly<Record<YuzenBoyut, { en: number; boy: number }>> = {
  [YuzenBoyut.kucuk]: { en: 160, boy: 90 },
  [YuzenBoyut.orta]: { en: 240, boy: 135 },
  [YuzenBoyut.buyuk]: { en: 320, boy: 180 },
};

/** Floating camera windows separate or grouped. */
export enum YuzenDuzen {
  /**
   * Stored as text in the same way as the sizes above.
   */
  grupsuz = "grupsuz",
  gruplu = "gruplu",
}

/** The audio-processing values handed to the media core, compared by value. */
export class SesIsleme {
  constructor(
    readonly girisSes: number,
    readonly guclu: boolean,
    readonly gurultu: boolean,
    /** The voice gate in force: off while push-to-talk has a key. */
    readonly sesKapisi: boolean,
    readonly kapiEsik: number,
    readonly kapiOtomatik: boolean,
  ) {}

  /**
   * sesIsleme builds a new object on each call, so identity says nothing about a change; this
   * does.
   */
  esit(d: SesIsleme): boolean {
    return (
      this.girisSes === d.girisSes &&
      this.guclu === d.guclu &&
      this.gurultu === d.gurultu &&
      this.sesKapisi === d.sesKapisi &&
      this.kapiEsik === d.kapiEsik &&
      this.kapiOtomatik === d.kapiOtomatik
    );
  }
}

/** Every field of the settings record; optional ones are absent when undefined. */
export interface SesAyarlariAlanlari {
  /**
   * Undefined means no particular device is chosen.
   */
  mikrofon?: string;
  hoparlor?: string;
  kamera?: string;
  /**
   * The chosen device's label, kept beside its id: a browser may hand the
   * same device a new id in a later session, and the label finds it again.
   */
  mikrofonAdi?: string;
  hoparlorAdi?: string;
  kameraAdi?: string;
  bulanik: boolean;
  kameraAyna: boolean;
  uyariSesleri: boolean;
  bildirimler: boolean;
  sesGenel: string;
  sesOzel: string;
  tepsi: boolean;
  mini: boolean;
  masaustuKamera: boolean;
  yuzenBoyut: YuzenBoyut;
  yuzenDuzen: YuzenDuzen;
  /**
   * Three states: true, false, and undefined when nothing has been stored.
   */
  serit?: boolean;
  /**
   * A real, so fractions such as 212.75 survive a save.
   */
  kanalGenislik?: number;
  etkinlik: boolean;
  tema: string;
  /**
   * Reading accepts 32, 36, 40, 44 or 48 only. This and the other ranges here are applied when
   * reading; the constructor and copyWith do not check them.
   */
  raySimge: number;
  yogunluk: Yogunluk;
  baglantiAlti: boolean;
  renkKoru: boolean;
  hareketAz: boolean;
  ozelTema: OzelTema;
  /**
   * A whole number from 0 to 500 after reading.
   */
  pttBirakma: number;
  btOneri: boolean;
  /**
   * From 0 to 2 after reading, where 1 is the default; girisSes follows the same rule.
   */
  cikisSes: number;
  gurultu: boolean;
  /**
   * Kept as a flag here but stored as text: "guclu" for true, "standart" for false.
   */
  gurultuTur: boolean;
  girisSes: number;
  sesKapisi: boolean;
  kapiOtomatik: boolean;
  /**
   * A whole number from -70 to -20 after reading.
   */
  kapiEsik: number;
  arkaPlanSes: boolean;
  cokmeRaporu: boolean;
  cizimKalem: boolean;
  cizimIsaretci: boolean;
  ekranCozunurluk?: number;
  ekranKare?: number;
  ekranSesKalite?: number;
  ekranSes: boolean;
  mikKalite?: number;
  /**
   * Reading accepts 12, 14, 15, 16, 18, 20 or 24 only.
   */
  yaziBoyutu: number;
  /**
   * Either "tr" or "en" after reading; any other stored value leaves it undefined.
   */
  dil?: string;
  basKonus: boolean;
  /**
   * When this is set and basKonus is on, sesIsleme reports the voice gate as off.
   */
  basKonusTusu?: string;
}

/**
 * Makes each field optional and also allows null, which copyWith treats the same as not given.
 */
type Bos<T> = { [K in keyof T]?: T[K] | null };

/**
 * Named changes of `copyWith`: each replaces its field when given (null or
 * undefined keeps it); `guclu` sets `gurultuTur`, `hoparlorSesi` sets
 * `arkaPlanSes`, and the reset flags make a device or the language absent.
 */
export type SesAyarlariDegisiklik = Bos<Omit<SesAyarlariAlanlari, "gurultuTur" | "arkaPlanSes">> & {
  guclu?: boolean | null;
  hoparlorSesi?: boolean | null;
  /**
   * The flags are needed because null keeps the current value; they win over a value given in the
   * same change.
   */
  mikrofonVarsayilan?: boolean;
  hoparlorVarsayilan?: boolean;
  kameraVarsayilan?: boolean;
  dilCihaz?: boolean;
};

/**
 * Optional fields are left out and so default to undefined. This and ALAN_ADLARI must stand above
 * the class, because its static default record is built from them while the class is being
 * defined.
 */
const VARSAYILANLAR: SesAyarlariAlanlari = {
  bulanik: false,
  kameraAyna: true,
  uyariSesleri: true,
  bildirimler: true,
  sesGenel: "klasik",
  sesOzel: "zil",
  tepsi: true,
  mini: false,
  masaustuKamera: false,
  yuzenBoyut: YuzenBoyut.orta,
  yuzenDuzen: YuzenDuzen.grupsuz,
  etkinlik: true,
  tema: "nuvar",
  raySimge: 40,
  yogunluk: Yogunluk.varsayilan,
  baglantiAlti: false,
  renkKoru: false,
  hareketAz: false,
  ozelTema: OzelTema.varsayilan,
  pttBirakma: 100,
  btOneri: false,
  cikisSes: 1.0,
  gurultu: true,
  gurultuTur: false,
  girisSes: 1.0,
  sesKapisi: false,
  kapiOtomatik: true,
  kapiEsik: -45,
  arkaPlanSes: true,
  cokmeRaporu: true,
  cizimKalem: true,
  cizimIsaretci: true,
  ekranSes: false,
  yaziBoyutu: 16,
  basKonus: false,
};

/**
 * Drives the constructor, copyWith and esit. A field missing here would never reach the record,
 * could not be changed and would not count in comparisons. The order has no effect on the stored
 * text, which toJson sets itself.
 */
const ALAN_ADLARI: readonly (keyof SesAyarlariAlanlari)[] = [
  "mikrofon",
  "hoparlor",
  "kamera",
  "mikrofonAdi",
  "hoparlorAdi",
  "kameraAdi",
  "bulanik",
  "kameraAyna",
  "uyariSesleri",
  "bildirimler",
  "sesGenel",
  "sesOzel",
  "tepsi",
  "mini",
  "masaustuKamera",
  "yuzenBoyut",
  "yuzenDuzen",
  "serit",
  "kanalGenislik",
  "etkinlik",
  "tema",
  "raySimge",
  "yogunluk",
  "baglantiAlti",
  "renkKoru",
  "hareketAz",
  "ozelTema",
  "pttBirakma",
  "btOneri",
  "cikisSes",
  "gurultu",
  "gurultuTur",
  "girisSes",
  "sesKapisi",
  "kapiOtomatik",
  "kapiEsik",
  "arkaPlanSes",
  "cokmeRaporu",
  "cizimKalem",
  "cizimIsaretci",
  "ekranCozunurluk",
  "ekranKare",
  "ekranSesKalite",
  "ekranSes",
  "mikKalite",
  "yaziBoyutu",
  "dil",
  "basKonus",
  "basKonusTusu",
];

// ---- reading -------------------------------------------------------------

/** A value of the wrong kind where the rule says the whole reading fails. */
class OkumaHatasi extends Error {}

type Ham = Record<string, unknown>;

/**
 * A stored null is treated like a missing key throughout the strict readers.
 */
function bosMu(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function metinOku(v: unknown, varsayilan: string): string;
function metinOku(v: unknown): string | undefined;
/**
 * Strict: absent gives the default, or undefined when none is passed, and any other type throws
 * and so resets the whole record.
 */
function metinOku(v: unknown, varsayilan?: string): string | undefined {
  if (bosMu(v)) return varsayilan;
  if (typeof v !== "string") throw new OkumaHatasi();
  return v;
}

function bayrakOku(v: unknown, varsayilan: boolean): boolean;
function bayrakOku(v: unknown): boolean | undefined;
/**
 * Strict as well: texts such as "1" or "evet" are not converted to a flag but throw.
 */
function bayrakOku(v: unknown, varsayilan?: boolean): boolean | undefined {
  if (bosMu(v)) return varsayilan;
  if (typeof v !== "boolean") throw new OkumaHatasi();
  return v;
}

function gercekOku(v: unknown): number | undefined {
  if (bosMu(v)) return undefined;
  if (typeof v !== "number") throw new OkumaHatasi();
  // An overflowing literal reads as infinity: no width can use it, and it could not be written back.
  return Number.isFinite(v) ? v : undefined;
}

/**
 * Cuts the fraction off toward zero, so 59.9 gives 59 and -59.9 gives -59. The "|| 0" turns a
 * negative zero, as from -0.5, into a plain one.
 */
function tamOku(v: unknown): number | undefined {
  if (bosMu(v)) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new OkumaHatasi();
  return Math.trunc(v) || 0;
}

/**
 * Lenient: takes the number only if it is in the list and was written whole in the text. 17 is not
 * in the list of sizes and 18.0 is not written whole, so both give the default.
 */
function listedenOku(v: unknown, tamYazimli: boolean, liste: readonly number[], varsayilan: number): number {
  return tamYazimli && typeof v === "number" && liste.includes(v) ? v : varsayilan;
}

/**
 * Rounds first, then clamps: for the range -70 to -20, -100 gives -70 and -10.4 gives -20. A wrong
 * type costs only this field, but an infinite number throws and resets the record.
 */
function sinirliTamOku(v: unknown, alt: number, ust: number, varsayilan: number): number {
  if (typeof v !== "number") return varsayilan;
  if (!Number.isFinite(v)) throw new OkumaHatasi();
  return Math.min(ust, Math.max(alt, yuvarla(v))) || 0;
}

/** A device label: added after the id, so a text written before it reads without one, and a wrong one is dropped alone. */
function adOku(v: unknown): string | undefined {
  return typeof v === "string" && v !== "" ? v : undefined;
}

/**
 * Clamps to 0 to 2 and gives 1 for anything that is not a number. Infinity needs no check of its
 * own, since it clamps to 2.
 */
function sesOku(v: unknown): number {
  return typeof v === "number" ? Math.min(2, Math.max(0, v)) : 1.0;
}

/**
 * Compares with the enum's stored strings, case included, so "genis" is taken and "GENIS" gives
 * the default.
 */
function secimOku<E extends string>(v: unknown, tur: Record<string, E>, varsayilan: E): E {
  return typeof v === "string" && (Object.values(tur) as string[]).includes(v) ? (v as E) : varsayilan;
}

/**
 * The top-level keys whose value is a number written as a whole number (no
 * fraction, no exponent). Parsed numbers cannot tell 16 from 16.0, and the
 * listed settings accept only the former. The text is known to be valid JSON.
 */
function tamYazimliAnahtarlar(metin: string): Set<string> {
  const sonuc = new Set<string>();
  let i = 0;
  const n = metin.length;
  // The helpers below share the position i, and each leaves it just after what it has read.
  const bosluk = () => {
    while (i < n && " \t\r\n".includes(metin[i])) i++;
  };
  // Expects i on an opening quote. The returned text includes both quotes, so that JSON.parse can
  // decode it.
  const metinSonu = () => {
    const bas = i++;
    // A backslash takes the next character with it, so an escaped quote does not end the text.
    while (metin[i] !== '"') i += metin[i] === "\\" ? 2 : 1;
    i++;
    return metin.slice(bas, i);
  };
  // Skips one value; returns its text when it is a number.
  const degerAtla = (): string | null => {
    const c = metin[i];
    if (c === '"') {
      metinSonu();
      return null;
    }
    if (c === "{" || c === "[") {
      // One counter serves both bracket kinds, which is enough because the text has already been
      // parsed as valid JSON.
      let derinlik = 0;
      while (i < n) {
        const d = metin[i];
        // Texts are skipped whole, so brackets inside them do not change the depth.
        if (d === '"') {
          metinSonu();
          continue;
        }
        if (d === "{" || d === "[") derinlik++;
        else if (d === "}" || d === "]") derinlik--;
        i++;
        if (derinlik === 0) break;
      }
      return null;
    }
    // What is left is a number, true, false or null; it runs up to the next comma, closing bracket
    // or space.
    const bas = i;
    while (i < n && !",}] \t\r\n".includes(metin[i])) i++;
    const ham = metin.slice(bas, i);
    return /^-?\d/.test(ham) ? ham : null;
  };
  bosluk();
  if (metin[i] !== "{") return sonuc;
  i++;
  for (;;) {
    bosluk();
    // An empty object ends here, at its closing brace.
    if (metin[i] !== '"') break;
    // Decoded, not cut from the raw text, so a key written with escapes matches the one JSON.parse
    // produced.
    const anahtar = JSON.parse(metinSonu()) as string;
    bosluk();
    i++; // ':'
    bosluk();
    const sayi = degerAtla();
    // 18 is added, while 18.0 and 1.8e1 are not, although all three parse to the same number.
    if (sayi !== null && !/[.eE]/.test(sayi)) sonuc.add(anahtar);
    else sonuc.delete(anahtar); // the last of duplicate keys counts
    bosluk();
    if (metin[i] !== ",") break;
    i++;
  }
  return sonuc;
}

/**
 * Turns the text into a full set of fields or throws; fromJson catches both a parse error and an
 * OkumaHatasi. Keys it does not know are ignored and so are not written again on the next save.
 */
function oku(metin: string): SesAyarlariAlanlari {
  const deger: unknown = JSON.parse(metin);
  // Arrays also have the type "object", so they need their own check.
  if (typeof deger !== "object" || deger === null || Array.isArray(deger)) throw new OkumaHatasi();
  const j = deger as Ham;
  // Runs after JSON.parse on purpose: the scan relies on the text being valid and has no error
  // handling of its own.
  const tamlar = tamYazimliAnahtarlar(metin);
  const v = VARSAYILANLAR;
  return {
    mikrofon: metinOku(j.mikrofon),
    hoparlor: metinOku(j.hoparlor),
    kamera: metinOku(j.kamera),
    mikrofonAdi: adOku(j.mikrofonAdi),
    hoparlorAdi: adOku(j.hoparlorAdi),
    kameraAdi: adOku(j.kameraAdi),
    bulanik: bayrakOku(j.bulanik, v.bulanik),
    kameraAyna: bayrakOku(j.kameraAyna, v.kameraAyna),
    uyariSesleri: bayrakOku(j.uyariSesleri, v.uyariSesleri),
    bildirimler: bayrakOku(j.bildirimler, v.bildirimler),
    sesGenel: metinOku(j.sesGenel, v.sesGenel),
    sesOzel: metinOku(j.sesOzel, v.sesOzel),
    tepsi: bayrakOku(j.tepsi, v.tepsi),
    mini: bayrakOku(j.mini, v.mini),
    masaustuKamera: bayrakOku(j.masaustuKamera, v.masaustuKamera),
    yuzenBoyut: secimOku(j.yuzenBoyut, YuzenBoyut, v.yuzenBoyut),
    yuzenDuzen: secimOku(j.yuzenDuzen, YuzenDuzen, v.yuzenDuzen),
    serit: bayrakOku(j.serit),
    kanalGenislik: gercekOku(j.kanalGenislik),
    etkinlik: bayrakOku(j.etkinlik, v.etkinlik),
    tema: metinOku(j.tema, v.tema),
    raySimge: listedenOku(j.raySimge, tamlar.has("raySimge"), [32, 36, 40, 44, 48], v.raySimge),
    yogunluk: secimOku(j.yogunluk, Yogunluk, v.yogunluk),
    baglantiAlti: bayrakOku(j.baglantiAlti, v.baglantiAlti),
    renkKoru: bayrakOku(j.renkKoru, v.renkKoru),
    hareketAz: bayrakOku(j.hareketAz, v.hareketAz),
    ozelTema: OzelTema.fromJson(j.ozelTema),
    pttBirakma: sinirliTamOku(j.pttBirakma, 0, 500, v.pttBirakma),
    btOneri: bayrakOku(j.btOneri, v.btOneri),
    cikisSes: sesOku(j.cikisSes),
    gurultu: bayrakOku(j.gurultu, v.gurultu),
    gurultuTur: j.gurultuTur === "guclu",
    girisSes: sesOku(j.girisSes),
    sesKapisi: bayrakOku(j.sesKapisi, v.sesKapisi),
    kapiOtomatik: bayrakOku(j.kapiOtomatik, v.kapiOtomatik),
    kapiEsik: sinirliTamOku(j.kapiEsik, -70, -20, v.kapiEsik),
    arkaPlanSes: bayrakOku(j.arkaPlanSes, v.arkaPlanSes),
    cokmeRaporu: bayrakOku(j.cokmeRaporu, v.cokmeRaporu),
    cizimKalem: bayrakOku(j.cizimKalem, v.cizimKalem),
    cizimIsaretci: bayrakOku(j.cizimIsaretci, v.cizimIsaretci),
    ekranCozunurluk: tamOku(j.ekranCozunurluk),
    ekranKare: tamOku(j.ekranKare),
    ekranSesKalite: tamOku(j.ekranSesKalite),
    ekranSes: bayrakOku(j.ekranSes, v.ekranSes),
    mikKalite: tamOku(j.mikKalite),
    yaziBoyutu: listedenOku(j.yaziBoyutu, tamlar.has("yaziBoyutu"), [12, 14, 15, 16, 18, 20, 24], v.yaziBoyutu),
    dil: j.dil === "tr" || j.dil === "en" ? j.dil : undefined,
    basKonus: bayrakOku(j.basKonus, v.basKonus),
    basKonusTusu: metinOku(j.basKonusTusu),
  };
}

// ---- writing -------------------------------------------------------------

/** A real as the stored text writes it: always with a decimal point or an exponent. */
export function gercekMetni(x: number): string {
  // JSON has no infinity or NaN. The null reads back as an absent value: a volume becomes 1.0 and
  // a width undefined.
  if (!Number.isFinite(x)) return "null";
  // String would write negative zero as "0" and lose its sign.
  if (Object.is(x, -0)) return "-0.0";
  const m = String(x);
  // 240 becomes "240.0", while 0.5 and 1e+21 already show that they are reals and stay as they
  // are.
  return /[.e]/.test(m) ? m : m + ".0";
}

/**
 * Truncates 15.9 to "15" and limits the size to the safe integer range. Without the limit a huge
 * value would come out with an exponent and no longer be written as a whole number.
 */
function tamMetni(x: number): string {
  if (!Number.isFinite(x)) return "null";
  const t = Math.trunc(x);
  return String(Math.min(Number.MAX_SAFE_INTEGER, Math.max(-Number.MAX_SAFE_INTEGER, t)) || 0);
}

// ---- the record ----------------------------------------------------------

/** The application's single settings record: immutable, changed by copy, stored as one JSON text. */
export class SesAyarlari implements Readonly<SesAyarlariAlanlari> {
  readonly mikrofon?: string;
  readonly hoparlor?: string;
  readonly kamera?: string;
  readonly mikrofonAdi?: string;
  readonly hoparlorAdi?: string;
  readonly kameraAdi?: string;
  /**
   * The "!" tells the type checker that the field is set, since it cannot follow the constructor's
   * loop over the names.
   */
  readonly bulanik!: boolean;
  readonly kameraAyna!: boolean;
  readonly uyariSesleri!: boolean;
  readonly bildirimler!: boolean;
  readonly sesGenel!: string;
  readonly sesOzel!: string;
  readonly tepsi!: boolean;
  readonly mini!: boolean;
  readonly masaustuKamera!: boolean;
  readonly yuzenBoyut!: YuzenBoyut;
  readonly yuzenDuzen!: YuzenDuzen;
  readonly serit?: boolean;
  readonly kanalGenislik?: number;
  readonly etkinlik!: boolean;
  readonly tema!: string;
  readonly raySimge!: number;
  readonly yogunluk!: Yogunluk;
  readonly baglantiAlti!: boolean;
  readonly renkKoru!: boolean;
  readonly hareketAz!: boolean;
  readonly ozelTema!: OzelTema;
  readonly pttBirakma!: number;
  readonly btOneri!: boolean;
  readonly cikisSes!: number;
  readonly gurultu!: boolean;
  readonly gurultuTur!: boolean;
  readonly girisSes!: number;
  readonly sesKapisi!: boolean;
  readonly kapiOtomatik!: boolean;
  readonly kapiEsik!: number;
  readonly arkaPlanSes!: boolean;
  readonly cokmeRaporu!: boolean;
  readonly cizimKalem!: boolean;
  readonly cizimIsaretci!: boolean;
  readonly ekranCozunurluk?: number;
  readonly ekranKare?: number;
  readonly ekranSesKalite?: number;
  readonly ekranSes!: boolean;
  readonly mikKalite?: number;
  readonly yaziBoyutu!: number;
  readonly dil?: string;
  readonly basKonus!: boolean;
  readonly basKonusTusu?: string;

  /** Any field not given takes its default. */
  constructor(alanlar: Partial<SesAyarlariAlanlari> = {}) {
    // The casts allow writing to readonly fields by name; this is possible only here, before the
    // freeze.
    const hedef = this as unknown as Record<string, unknown>;
    const kaynak = alanlar as Record<string, unknown>;
    const varsayilan = VARSAYILANLAR as unknown as Record<string, unknown>;
    // A null counts as not given. For an optional field the default is undefined too, so it simply
    // stays absent.
    for (const ad of ALAN_ADLARI) hedef[ad] = kaynak[ad] ?? varsayilan[ad];
    // Freezes this object's own fields only; it does not reach into the theme object held in
    // ozelTema.
    Object.freeze(this);
  }

  /** The defaults; what every failed reading gives. */
  static readonly varsayilan: SesAyarlari = new SesAyarlari();

  /** Reads the stored text. Never fails: anything unreadable gives the defaults. */
  static fromJson(metin: string | null | undefined): SesAyarlari {
    if (!metin) return SesAyarlari.varsayilan;
    // Covers both texts that are not JSON and values a strict reader refused. Either way the
    // shared default record comes back, not a partly read one.
    try {
      return new SesAyarlari(oku(metin));
    } catch {
      return SesAyarlari.varsayilan;
    }
  }

  /** The stored text: one JSON object, keys in their fixed order, reals with a decimal point. */
  toJson(): string {
    // Collects the finished "key:value" pieces; the order of the calls below is the order of the
    // stored text.
    const p: string[] = [];
    const yaz = (anahtar: string, deger: string) => p.push(`${JSON.stringify(anahtar)}:${deger}`);
    // This helper and the three after it write no key at all for undefined, which reads back as
    // undefined.
    const metin = (anahtar: string, v: string | undefined) => {
      if (v !== undefined) yaz(anahtar, JSON.stringify(v));
    };
    const bayrak = (anahtar: string, v: boolean | undefined) => {
      if (v !== undefined) yaz(anahtar, v ? "true" : "false");
    };
    const tam = (anahtar: string, v: number | undefined) => {
      if (v !== undefined) yaz(anahtar, tamMetni(v));
    };
    const gercek = (anahtar: string, v: number | undefined) => {
      if (v !== undefined) yaz(anahtar, gercekMetni(v));
    };
    metin("mikrofon", this.mikrofon);
    metin("hoparlor", this.hoparlor);
    metin("kamera", this.kamera);
    bayrak("bulanik", this.bulanik);
    bayrak("kameraAyna", this.kameraAyna);
    bayrak("uyariSesleri", this.uyariSesleri);
    // Must go through tam: written as 16.0 it would be refused on the next reading and fall back
    // to the default.
    tam("yaziBoyutu", this.yaziBoyutu);
    metin("dil", this.dil);
    bayrak("basKonus", this.basKonus);
    metin("basKonusTusu", this.basKonusTusu);
    bayrak("bildirimler", this.bildirimler);
    metin("sesGenel", this.sesGenel);
    metin("sesOzel", this.sesOzel);
    bayrak("tepsi", this.tepsi);
    bayrak("mini", this.mini);
    bayrak("masaustuKamera", this.masaustuKamera);
    metin("yuzenBoyut", this.yuzenBoyut);
    metin("yuzenDuzen", this.yuzenDuzen);
    bayrak("serit", this.serit);
    gercek("kanalGenislik", this.kanalGenislik);
    bayrak("etkinlik", this.etkinlik);
    metin("tema", this.tema);
    tam("raySimge", this.raySimge);
    metin("yogunluk", this.yogunluk);
    bayrak("baglantiAlti", this.baglantiAlti);
    bayrak("renkKoru", this.renkKoru);
    bayrak("hareketAz", this.hareketAz);
    const o = this.ozelTema;
    // The nested object is built by hand as well, so its keys keep their order and its two numbers
    // are written whole.
    yaz(
      "ozelTema",
      `{"mod":${JSON.stringify(o.acik ? "acik" : "koyu")},"renkler":${JSON.stringify(o.renkler)},` +
        `"aci":${tamMetni(o.aci)},"yogunluk":${tamMetni(o.yogunluk)}}`,
    );
    tam("pttBirakma", this.pttBirakma);
    bayrak("btOneri", this.btOneri);
    gercek("cikisSes", this.cikisSes);
    bayrak("gurultu", this.gurultu);
    // The reader compares with "guclu" alone, so "standart" serves as any other text would and
    // reads as false.
    metin("gurultuTur", this.gurultuTur ? "guclu" : "standart");
    gercek("girisSes", this.girisSes);
    bayrak("sesKapisi", this.sesKapisi);
    bayrak("arkaPlanSes", this.arkaPlanSes);
    bayrak("cokmeRaporu", this.cokmeRaporu);
    bayrak("cizimKalem", this.cizimKalem);
    bayrak("cizimIsaretci", this.cizimIsaretci);
    tam("ekranCozunurluk", this.ekranCozunurluk);
    tam("ekranKare", this.ekranKare);
    tam("ekranSesKalite", this.ekranSesKalite);
    bayrak("ekranSes", this.ekranSes);
    tam("mikKalite", this.mikKalite);
    bayrak("kapiOtomatik", this.kapiOtomatik);
    tam("kapiEsik", this.kapiEsik);
    // Last, so the keys before them keep their places.
    metin("mikrofonAdi", this.mikrofonAdi);
    metin("hoparlorAdi", this.hoparlorAdi);
    metin("kameraAdi", this.kameraAdi);
    return `{${p.join(",")}}`;
  }

  /** For a JSON encoder handed the record directly: the stored object. */
  toJSON(): unknown {
    // Gives a plain object, so an encoder writes 1 where the stored text has 1.0. Both spellings
    // read back the same, because the volume and width readers do not look at the spelling.
    return JSON.parse(this.toJson());
  }

  /**
   * Works in three steps whose order matters: take the given values, settle the device labels,
   * then apply the resets, so that a reset wins over a value in the same change.
   */
  copyWith(d: SesAyarlariDegisiklik): SesAyarlari {
    const alanlar = { ...(this as unknown as SesAyarlariAlanlari) };
    const hedef = alanlar as unknown as Record<string, unknown>;
    for (const [ad, deger] of Object.entries(d)) {
      // Skipping null means a field cannot be cleared by passing null.
      if (deger === undefined || deger === null) continue;
      if (ad === "guclu") alanlar.gurultuTur = deger as boolean;
      else if (ad === "hoparlorSesi") alanlar.arkaPlanSes = deger as boolean;
      else if ((ALAN_ADLARI as readonly string[]).includes(ad) && ad !== "gurultuTur" && ad !== "arkaPlanSes") {
        // Only real field names get here; the reset flags and unknown names fall through without
        // effect.
        hedef[ad] = deger;
      }
    }
    // A new device without its label drops the old device's label; a reset drops both.
    for (const [cihaz, ad, varsayilan] of [
      ["mikrofon", "mikrofonAdi", d.mikrofonVarsayilan],
      ["hoparlor", "hoparlorAdi", d.hoparlorVarsayilan],
      ["kamera", "kameraAdi", d.kameraVarsayilan],
    ] as const) {
      // Changing mikrofon from "m" to "n" without a label clears "Mic". Giving the same id again
      // without its label clears it too, so pass both together.
      if (d[cihaz] != null && d[ad] == null) alanlar[ad] = undefined;
      // Comes after the values were copied, so the flag also removes an id or label given in the
      // same change.
      if (varsayilan) alanlar[cihaz] = alanlar[ad] = undefined;
    }
    if (d.dilCihaz) alanlar.dil = undefined;
    return new SesAyarlari(alanlar);
  }

  /** The six audio-processing values for the media core. */
  sesIsleme(): SesIsleme {
    // The arguments go by position and several are flags, so a swapped pair would still compile.
    return new SesIsleme(
      this.girisSes,
      this.gurultuTur,
      this.gurultu,
      this.sesKapisi && !(this.basKonus && this.basKonusTusu !== undefined),
      this.kapiEsik,
      this.kapiOtomatik,
    );
  }

  /** The accessibility value of these settings. */
  erisim(): Erisim {
    return new Erisim(this.renkKoru, this.hareketAz, this.baglantiAlti, this.yogunluk, this.raySimge);
  }

  /** Equal in all 49 fields (the custom theme by its key text). */
  esit(d: SesAyarlari): boolean {
    // Object.is treats two undefined values as equal but tells 0 from -0.
    for (const ad of ALAN_ADLARI) {
      const a = this[ad];
      const b = d[ad];
      // Two records read from the same text hold separate theme objects, so comparing them by
      // identity would report a difference.
      if (a instanceof OzelTema && b instanceof OzelTema) {
        if (!a.esit(b)) return false;
      } else if (!Object.is(a, b)) return false;
    }
    return true;
  }
}
