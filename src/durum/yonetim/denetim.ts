/**
 * The automatic moderation form: the settings object read into fields with
 * their defaults, the words field split into a list, and the object sent
 * back with all six keys in order.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";

export interface DenetimFormu {
  readonly acik: boolean;
  readonly seviye: string;
  readonly eylem: string;
  readonly kanal: string | undefined;
  /** Exempt role ids, in the order they were turned on. */
  readonly muaf: readonly string[];
  readonly kelimeler: string;
}

export const BOS_DENETIM: DenetimFormu = { acik: true, seviye: "hafif", eylem: "engelle", kanal: undefined, muaf: [], kelimeler: "" };

const metinListesi = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : []);

/** The form of a settings object from the service. */
export function denetimFormu(a: JsonNesne): DenetimFormu {
  const metin = (v: unknown, d: string) => (typeof v === "string" ? v : d);
  return {
    acik: a.acik !== false,
    seviye: metin(a.seviye, "hafif"),
    eylem: metin(a.eylem, "engelle"),
    kanal: typeof a.kanal === "string" ? a.kanal : undefined,
    muaf: [...new Set(metinListesi(a.muaf))],
    kelimeler: metinListesi(a.kelimeler).join(", "),
  };
}

/** The words field as a list: split at commas and line breaks, trimmed, blanks dropped; order and repeats kept. */
export function kelimeleriAyir(metin: string): string[] {
  return metin
    .split(/[,\r\n]/)
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** Turns an exempt role on (at the end) or off. */
export function muafDegistir(muaf: readonly string[], rol: string, ac: boolean): string[] {
  const l = muaf.filter((x) => x !== rol);
  if (ac) l.push(rol);
  return l;
}

export function denetimAyari(f: DenetimFormu): JsonNesne {
  return { acik: f.acik, seviye: f.seviye, eylem: f.eylem, kanal: f.kanal ?? null, muaf: [...f.muaf], kelimeler: kelimeleriAyir(f.kelimeler) };
}
