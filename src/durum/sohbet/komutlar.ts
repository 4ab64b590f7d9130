// The slash-command reader: a composer text against the server's commands
// gives nothing (an ordinary message), an error to show, or a request to send.
import { SayimUyesi } from "../../tavik_ortak/jsonOkuyucular";
import { turkceKucukHarf } from "../../tavik_ortak/duzMetin";
import { metinler } from "../../tavik_ortak/metinler";
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuKomutu } from "../../tavik_ortak/modeller/varlik";
import type { KomutIstegi as GidenKomut } from "../merkezBaglantisi";
import { komutKullanimi } from "./oneriBulucu";

/**
 * The names double as the `ad` of each member below, which is what the tests compare.
 */
export type KomutHatasiTuruAdi = "eksik" | "kisi" | "tamSayi" | "sayi" | "evetHayir" | "fazla";
/**
 * A closed set of error kinds: the private constructor keeps other code from making more, so a
 * kind can be compared by identity, as the switch in `metin` does.
 */
export class KomutHatasiTuru extends SayimUyesi<KomutHatasiTuruAdi> {
  static readonly eksik = new KomutHatasiTuru("eksik", 0);
  static readonly kisi = new KomutHatasiTuru("kisi", 1);
  static readonly tamSayi = new KomutHatasiTuru("tamSayi", 2);
  static readonly sayi = new KomutHatasiTuru("sayi", 3);
  static readonly evetHayir = new KomutHatasiTuru("evetHayir", 4);
  static readonly fazla = new KomutHatasiTuru("fazla", 5);
  /**
   * Must stay below the members, because static fields are initialised from top to bottom; the
   * order follows their numbers.
   */
  static readonly values: readonly KomutHatasiTuru[] = Object.freeze([
    KomutHatasiTuru.eksik,
    KomutHatasiTuru.kisi,
    KomutHatasiTuru.tamSayi,
    KomutHatasiTuru.sayi,
    KomutHatasiTuru.evetHayir,
    KomutHatasiTuru.fazla,
  ]);
  private constructor(ad: KomutHatasiTuruAdi, sira: number) {
    super("KomutHatasiTuru", ad, sira);
  }
}

/**
 * Common base of the two non-null outcomes; callers tell them apart with `instanceof`.
 */
export abstract class KomutCozumu {}

export type KomutDegeri = string | number | boolean;

/**
 * An optional option that got no input has no key in `secenekler`, rather than an empty value.
 */
export class KomutIstegi extends KomutCozumu implements GidenKomut {
  constructor(
    readonly uygulama: string,
    readonly ad: string,
    readonly secenekler: Readonly<Record<string, KomutDegeri>>,
  ) {
    super();
  }
}

/**
 * Holds the kind and its parts, not a finished sentence, so the text is put together when `metin`
 * is read. `secenek` is empty for `fazla`, which concerns no single option.
 */
export class KomutHatasi extends KomutCozumu {
  constructor(
    readonly tur: KomutHatasiTuru,
    readonly secenek: string,
    readonly kullanim: string,
  ) {
    super();
  }

  /** The error as the user reads it, in the current language. */
  get metin(): string {
    switch (this.tur) {
      case KomutHatasiTuru.eksik:
        return metinler.eksikKullanim(this.secenek, this.kullanim);
      case KomutHatasiTuru.kisi:
        return metinler.sunucudanBiriniAdDiye(this.secenek);
      case KomutHatasiTuru.tamSayi:
        return metinler.tamSayiOlmaliKullanim(this.secenek, this.kullanim);
      case KomutHatasiTuru.sayi:
        return metinler.sayiOlmaliKullanim(this.secenek, this.kullanim);
      case KomutHatasiTuru.evetHayir:
        return metinler.evetHayirYazin(this.secenek);
      default:
        return metinler.fazlaBilgiVarKullanim(this.kullanim);
    }
  }
}

/**
 * The name must follow the slash directly, so "/" alone and "/ x" do not match; the rest may span
 * several lines.
 */
const KOMUT = /^\/(\S+)(?:\s+([\s\S]*))?$/u;
const SOZCUK = /^(\S+)\s*([\s\S]*)$/u;
const HARF_RAKAM = /[\p{L}\p{N}]/u;
/**
 * Both sets hold lower-case words, because the input is folded before the lookup.
 */
const EVET = new Set(["evet", "true", "açık", "yes"]);
const HAYIR = new Set(["hayır", "hayir", "false", "kapalı", "no"]);

/** The whole text as a number: "5abc" and "" are not numbers. */
function sayiOku(ham: string): number | undefined {
  // A decimal comma counts as a point: "2,5" gives 2.5, while "1,2,3" becomes "1.2.3" and is
  // refused.
  const t = ham.replace(/,/g, ".").trim();
  // Needed because `Number("")` is 0, which would turn an empty text into a value.
  if (t === "") return undefined;
  const n = Number(t);
  // `Number` accepts "Infinity", so finiteness is tested as well as NaN.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Splits off the first word and the blanks after it: "5 hello world" gives "5" and "hello world".
 * The caller passes trimmed, non-empty text, so the pattern matches there.
 */
function ilkKelime(s: string): [string, string] {
  const m = SOZCUK.exec(s);
  return m === null ? [s, ""] : [m[1]!, m[2]!];
}

/** Reads a composer text as one of the server's commands. */
export function komutCoz(metin: string, komutlar: readonly SunucuKomutu[], uyeler: readonly Uye[]): KomutCozumu | null {
  const m = KOMUT.exec(metin);
  if (m === null) return null;
  // Only the typed name is folded; `k.ad` is compared as it stands, so it has to be in that
  // lower-case form already.
  const ad = turkceKucukHarf(m[1]!);
  const komut = komutlar.find((k) => k.ad === ad);
  // An unknown name is no error: the text counts as an ordinary message.
  if (komut === undefined) return null;
  const kullanim = komutKullanimi(komut);
  let kalan = (m[2] ?? "").trim();
  const degerler: Record<string, KomutDegeri> = {};
  const secenekler = komut.secenekler ?? [];
  let bitti = false;
  for (let i = 0; i < secenekler.length; i++) {
    const s = secenekler[i]!;
    if (kalan === "") {
      if (s.required === true) return new KomutHatasi(KomutHatasiTuru.eksik, s.name, kullanim);
      // Options after this one are not looked at, even required ones.
      bitti = true;
      break;
    }
    let ham: string;
    if (s.type === "user") {
      if (kalan.startsWith("@")) kalan = kalan.slice(1);
      const katli = turkceKucukHarf(kalan);
      // Sorts a copy, since `sort` works in place and the list belongs to the caller. Longest
      // first, so "Ali Veli 10" finds Ali Veli and leaves "10", instead of finding Ali and leaving
      // "Veli 10".
      const uye = [...uyeler]
        .sort((a, b) => b.ad.length - a.ad.length)
        .find((u) => {
          const ua = turkceKucukHarf(u.ad);
          // An empty name is a prefix of everything and would match any input.
          if (ua === "" || !katli.startsWith(ua)) return false;
          // Two units are taken because the next character may be a surrogate pair; `codePointAt`
          // then reads it whole. A letter or digit there means the typed word goes on, so Ali is
          // not found in "Alice".
          const sonraki = katli.slice(ua.length, ua.length + 2);
          return sonraki === "" || !HARF_RAKAM.test(String.fromCodePoint(sonraki.codePointAt(0)!));
        });
      if (uye === undefined) return new KomutHatasi(KomutHatasiTuru.kisi, s.name, kullanim);
      // The request carries the member's id, not the name that was typed.
      ham = uye.id;
      kalan = kalan.slice(turkceKucukHarf(uye.ad).length).trim();
    } else if (i === secenekler.length - 1) {
      // The last option takes all that is left, spaces included, so a closing text needs no
      // quotes.
      ham = kalan;
      kalan = "";
    } else {
      [ham, kalan] = ilkKelime(kalan);
    }
    if (s.type === "integer" || s.type === "number") {
      const n = sayiOku(ham);
      const tam = s.type === "integer";
      // The value is tested, not its spelling, so "5.0" passes as the integer 5.
      if (n === undefined || (tam && !Number.isInteger(n))) {
        return new KomutHatasi(tam ? KomutHatasiTuru.tamSayi : KomutHatasiTuru.sayi, s.name, kullanim);
      }
      degerler[s.name] = n;
    } else if (s.type === "boolean") {
      const k = turkceKucukHarf(ham);
      if (EVET.has(k)) degerler[s.name] = true;
      else if (HAYIR.has(k)) degerler[s.name] = false;
      else return new KomutHatasi(KomutHatasiTuru.evetHayir, s.name, kullanim);
    } else {
      degerler[s.name] = ham;
    }
  }
  // Text can be left over only when the last option is a person or the command has no options,
  // since any other last option takes the whole rest.
  if (!bitti && kalan !== "") return new KomutHatasi(KomutHatasiTuru.fazla, "", kullanim);
  return new KomutIstegi(komut.uygulama, komut.ad, degerler);
}
