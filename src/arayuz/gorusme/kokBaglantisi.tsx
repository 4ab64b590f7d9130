/**
 * What the call screens add to the root's flows: the video engine, once the
 * media core has loaded, and the switch-call question.
 */
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { KokAkislari } from "../../durum/kok/kabukEylemleri";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import type { Katman } from "../ortak";
import { kokAkislari } from "../kok/kokAkislari";
import type { AkisDiyaloglari } from "../../durum/kok/akislar";

let _motor: GoruntuMotoru | undefined;

/** Set by the entry once the core is prepared; every later bundle carries it. */
export function goruntuMotoruAyarla(m: GoruntuMotoru): void {
  _motor = m;
}

/** The video engine, once set. */
export function goruntuMotoruAl(): GoruntuMotoru | undefined {
  return _motor;
}

/** The root's flows with the call screens' own (their dialogs load when first asked). */
export function gorusmeliAkislar(kok: CanliUygulamaState, katman: Katman | null, diger: Omit<AkisDiyaloglari, "onayla"> = {}): Partial<KokAkislari> {
  return {
    ...kokAkislari(kok, katman, { ...diger, gorusmeDegistirSor: async (baslik) => (await import("./araclar")).gorusmeDegistirSor(katman, baslik) }),
    ...(_motor ? { goruntuMotoru: _motor } : {}),
  };
}
