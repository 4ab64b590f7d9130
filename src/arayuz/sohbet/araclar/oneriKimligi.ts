// The ids of a suggestion list's rows, which the text field points at.
import type { Onerici } from "../../../durum/sohbet/oneriler";

export function oneriSatirKimligi(o: Onerici, i: number): string {
  return o.kimlik + "-" + i;
}

/** The id of the highlighted row while the list is shown, for the text field. */
export function etkinOneriKimligi(o: Onerici): string | undefined {
  const s = o.sonuc;
  if (s === null) return undefined;
  return oneriSatirKimligi(o, Math.max(0, Math.min(o.secili, s.oneriler.length - 1)));
}
