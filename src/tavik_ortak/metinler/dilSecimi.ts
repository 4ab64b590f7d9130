import { ortam } from "../portlar/ortam";
import { Dil } from "./tablo";

// Old codes that platforms still report for some languages.
const ESKI_KODLAR: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi" };

/**
 * The language code of a locale text ("tr-TR", "tr_TR.UTF-8", "TR", "az-Latn-AZ"), lower case,
 * with deprecated codes mapped to their current ones; the empty text when there is none.
 */
export function dilKodu(yerel: string | null | undefined): string {
  if (typeof yerel !== "string") return "";
  // POSIX forms carry a charset or modifier ("tr_TR.UTF-8", "ca_ES@valencia").
  const etiket = yerel.trim().split(/[.@]/, 1)[0].replace(/_/g, "-");
  let kod: string;
  try {
    kod = new Intl.Locale(etiket).language;
  } catch {
    kod = etiket.split("-", 1)[0];
  }
  kod = kod.toLowerCase();
  return ESKI_KODLAR[kod] ?? kod;
}

/** Turkish only for the language code "tr"; country and script do not count. */
export function yereldenDil(yerel: string | null | undefined): Dil {
  return dilKodu(yerel) === "tr" ? Dil.tr : Dil.en;
}

/** The platform's current locale, or the empty text when it cannot be read. */
export function cihazYereli(): string {
  try {
    return ortam().yerel();
  } catch {
    return "";
  }
}
