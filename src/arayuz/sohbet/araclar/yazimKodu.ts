// The composer's finder of suggestions and its reader of slash commands:
// one chunk with the list that shows the suggestions, asked for at the first "/", "#" or "@" typed, at the first
// command sent, or once the page is idle; and what an Enter or Tab held
// while it came does once it is in.
import { METIN_SINIRI } from "../../../durum/gonderim";
import type { TusOlayi } from "../../../durum/hizliGecisTurleri";
import type { MetinDegeri } from "../../../durum/sohbet/metinDegeri";
import type { Onerici } from "../../../durum/sohbet/oneriler";

export { onerileriHazirla } from "../../../durum/sohbet/oneriBulucu";
export { KomutHatasi, KomutIstegi, komutCoz } from "../../../durum/sohbet/komutlar";
export { OneriKutusu } from "./OneriKutusu";

/** A key taken before this code came, with the text, caret and channel it was pressed on. */
export interface BekleyenTus {
  readonly o: TusOlayi;
  readonly deger: MetinDegeri;
  readonly kanal: string;
}

/** A device whose only pointer is a finger: the composer's Enter there is the on-screen key, a line break. */
function yalnizDokunmatik(): boolean {
  return typeof matchMedia === "function" && matchMedia("(pointer: coarse)").matches && !matchMedia("(any-pointer: fine)").matches;
}

/**
 * A held key, as it would have run had the finder been in: the list takes it,
 * else Enter sends (a line break on a touch-only device). Dropped when the
 * channel, text or caret moved on meanwhile.
 */
export function tusuOynat(t: BekleyenTus, onerici: Onerici, kanal: string | undefined, gonder: () => void): void {
  const m = onerici.denetleyici;
  const d = m.value;
  if (kanal !== t.kanal || d.metin !== t.deger.metin || d.bas !== t.deger.bas || d.son !== t.deger.son) return;
  if (onerici.tus(t.o)) return;
  const o = t.o;
  if (o.tus !== "Enter" || o.ctrl || o.alt || o.meta) return;
  if (!yalnizDokunmatik()) return gonder();
  // The line break the on-screen key would have typed, within the field's limit.
  if (d.metin.length >= METIN_SINIRI) return;
  const imlec = d.bas + 1;
  m.value = { metin: d.metin.slice(0, d.bas) + "\n" + d.metin.slice(d.son), bas: imlec, son: imlec };
}
