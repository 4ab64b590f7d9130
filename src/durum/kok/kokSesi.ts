/**
 * The root's part of push to talk: whether it is in force, and the target
 * of a running call. The settings window's sound hooks are `kokSesSayfalari`.
 */
import type { BasKonusGorusmesi, BasKonusHedefi } from "./basKonusDenetcisi";
import { sesAyarKancalari } from "./sesKancalari";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";

/** Push-to-talk is in force for calls: on, with a key, where the host can hear keys. */
export function basKonusEtkin(a: SesAyarlari): boolean {
  return a.basKonus && a.basKonusTusu !== undefined && sesAyarKancalari()?.tusAboneligi !== undefined;
}

/** The push-to-talk target of a call under the settings, or none. */
export function basKonusHedefi(g: BasKonusGorusmesi | undefined, a: SesAyarlari): BasKonusHedefi | undefined {
  const abonelik = sesAyarKancalari()?.tusAboneligi;
  if (g === undefined || g.asama === "bitti" || !a.basKonus || a.basKonusTusu === undefined || abonelik === undefined) return undefined;
  return { g, tus: a.basKonusTusu, abonelik };
}
