/**
 * The global shortcuts: what a key event means in the root's state. Read
 * with every key, so it comes with the root; the quick switcher's targets
 * (`hizliGecis`) load with its first opening.
 */
import type { TusOlayi } from "../hizliGecisTurleri";

export type TusEylemi = "kamera" | "sagir" | "mik" | "hizliGecis";

export interface TusDurumu {
  readonly gorusmede: boolean;
  readonly kameraVar: boolean;
  readonly hesapVar: boolean;
  readonly hizliGecisAcik: boolean;
}

/** The shortcut a key event means in this state; none when the root does not use the key. */
export function tusEylemi(o: TusOlayi, d: TusDurumu): TusEylemi | undefined {
  if (o.tur !== "basildi") return undefined;
  const tus = o.tus.toLowerCase();
  const komut = o.ctrl || o.meta;
  if (d.gorusmede && komut && !o.alt) {
    if (tus === "e" && !o.shift && d.kameraVar) return "kamera";
    if (tus === "d") return o.shift ? "sagir" : "mik";
  }
  if (tus === "k" && komut && !o.shift && !o.alt && d.hesapVar && !d.hizliGecisAcik) return "hizliGecis";
  return undefined;
}
