/**
 * The root's one way to the call code that only a join runs (`gorusmeKurulumu`):
 * loaded once, with the first join, off the start road.
 */
import { birKezYukle } from "../../tavik_ortak/birKezYukle";

export type GorusmeKodu = typeof import("./gorusmeKurulumu");
let _gorusmeKodu: GorusmeKodu | undefined;
const _yukle = birKezYukle(() => import("./gorusmeKurulumu"));

/** Starts (or joins) the load of the call code; a failed load is asked for again by the next join. */
export function gorusmeKoduYukle(): Promise<GorusmeKodu> {
  return _yukle().then((k) => (_gorusmeKodu = k));
}

/** The call code when it is in: every call the root holds was made by it, so a call's callbacks find it. */
export function yuklenenGorusmeKodu(): GorusmeKodu | undefined {
  return _gorusmeKodu;
}

