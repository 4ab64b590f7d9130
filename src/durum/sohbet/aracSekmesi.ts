// What the composer needs of its tools before a picker opens: the tabs and
// how a chosen emoji goes into the text. The pickers' own rules stay in
// `emojiSecimi`, which loads with the tools panel.
import { SayimUyesi } from "../../tavik_ortak/jsonOkuyucular";

/** The text with the emoji put over its selection (at the end when there is none), caret after it. */
export function emojiYerlestir(d: { metin: string; bas: number; son: number }, e: string): { metin: string; bas: number; son: number } {
  let bas = Math.min(d.bas, d.son);
  let son = Math.max(d.bas, d.son);
  if (bas < 0 || son > d.metin.length) bas = son = d.metin.length;
  const metin = d.metin.slice(0, bas) + e + d.metin.slice(son);
  return { metin, bas: bas + e.length, son: bas + e.length };
}

export type AracSekmesiAdi = "emoji" | "gif" | "cikartma";
/** The tabs of the composer tools. */
export class AracSekmesi extends SayimUyesi<AracSekmesiAdi> {
  static readonly emoji = new AracSekmesi("emoji", 0);
  static readonly gif = new AracSekmesi("gif", 1);
  static readonly cikartma = new AracSekmesi("cikartma", 2);
  static readonly values: readonly AracSekmesi[] = Object.freeze([AracSekmesi.emoji, AracSekmesi.gif, AracSekmesi.cikartma]);
  private constructor(ad: AracSekmesiAdi, sira: number) {
    super("AracSekmesi", ad, sira);
  }
}
