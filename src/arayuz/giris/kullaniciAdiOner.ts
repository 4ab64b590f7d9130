import { turkceKucukHarf } from "../../tavik_ortak/duzMetin";

const ESLEME: Readonly<Record<string, string>> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u", é: "e" };

/** A username proposed from a display name: folded, Latin letters, digits, "_" and single dots, at most 24 units. */
export function kullaniciAdiOner(ad: string): string {
  let s = "";
  for (const birim of turkceKucukHarf(ad).split("")) s += ESLEME[birim] ?? birim;
  s = s
    .replace(/\s+/g, "")
    .replace(/[^a-z0-9_.]/g, "")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+|\.+$/g, "");
  return s.length > 24 ? s.slice(0, 24) : s;
}
