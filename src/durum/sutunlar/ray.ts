/** The server rail's rules: the letters of a server without an icon and the order after a drop. */
import { turkceBuyukHarf } from "../../tavik_ortak/duzMetin";

/** The letters that stand for a server without an icon image. */
export function sunucuKisaltmasi(ad: string): string {
  const kelimeler = ad
    .replace(/[-_.]+/g, " ")
    .trim()
    .split(/\s+/)
    .filter((k) => k.length > 0);
  if (kelimeler.length === 0) return "?";
  const harfler = kelimeler.length === 1 ? [...kelimeler[0]].slice(0, 2).join("") : [...kelimeler[0]][0] + [...kelimeler[1]][0];
  return turkceBuyukHarf(harfler);
}

/**
 * The order after dropping `id` on the entry at `hedef` (the add entry is at
 * the list's length): it lands just before that entry. None when nothing
 * would change or the id is not in the list.
 */
export function yeniSira(idler: readonly string[], id: string, hedef: number): string[] | null {
  const a = idler.indexOf(id);
  if (a < 0) return null;
  const t = a < hedef ? hedef - 1 : hedef;
  if (t === a) return null;
  const yeni = idler.slice();
  yeni.splice(a, 1);
  yeni.splice(t, 0, id);
  return yeni;
}
