// The composer's formatting shortcuts: Ctrl/Cmd+B, I and U toggle a marker
// around the selection.
import type { TusOlayi } from "../hizliGecisTurleri";
import type { MetinDegeri } from "./metinDegeri";

export type BicimIsareti = "**" | "*" | "__";

/** The marker of a formatting shortcut, or undefined. */
export function bicimKisayolu(o: TusOlayi): BicimIsareti | undefined {
  if (o.tur !== "basildi" || !(o.ctrl || o.meta) || o.alt || o.shift) return undefined;
  switch (o.tus.toLowerCase()) {
    case "b":
      return "**";
    case "i":
      return "*";
    case "u":
      return "__";
    default:
      return undefined;
  }
}

/** The value with the marker removed from around the selection when it is there, else put around it. */
export function bicimSar(d: MetinDegeri, isaret: string): MetinDegeri {
  const t = d.metin;
  const gecerli = d.bas >= 0 && d.son >= 0;
  const bas = gecerli ? Math.min(d.bas, d.son) : t.length;
  const son = gecerli ? Math.max(d.bas, d.son) : t.length;
  const n = isaret.length;
  if (bas >= n && son + n <= t.length && t.slice(bas - n, bas) === isaret && t.slice(son, son + n) === isaret) {
    return { metin: t.slice(0, bas - n) + t.slice(bas, son) + t.slice(son + n), bas: bas - n, son: son - n };
  }
  return { metin: t.slice(0, bas) + isaret + t.slice(bas, son) + isaret + t.slice(son), bas: bas + n, son: son + n };
}
