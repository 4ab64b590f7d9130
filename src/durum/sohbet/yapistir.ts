// Text put into the composer (a paste, an emoji): it replaces the selection,
// and what would take the text past the message limit is cut where the
// connection would cut it, so nothing is silently dropped later.
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import { METIN_SINIRI } from "../gonderim";
import type { MetinDegeri } from "./metinDegeri";

export interface Yerlestirme {
  readonly deger: MetinDegeri;
  /** Code units of the inserted text that did not fit. */
  readonly sigmayan: number;
}

/** Replaces the selection (appends without a caret) with as much of `eklenen` as fits within `sinir`; the caret after it. */
export function metinYerlestir(d: MetinDegeri, eklenen: string, sinir: number = METIN_SINIRI): Yerlestirme {
  const t = d.metin;
  const gecerli = d.bas >= 0 && d.son >= 0 && d.bas <= t.length && d.son <= t.length;
  const bas = gecerli ? Math.min(d.bas, d.son) : t.length;
  const son = gecerli ? Math.max(d.bas, d.son) : t.length;
  const kalan = Math.max(0, sinir - (t.length - (son - bas)));
  const sigan = harfSinirindaKes(eklenen, kalan);
  const metin = t.slice(0, bas) + sigan + t.slice(son);
  const imlec = bas + sigan.length;
  return { deger: { metin, bas: imlec, son: imlec }, sigmayan: eklenen.length - sigan.length };
}
