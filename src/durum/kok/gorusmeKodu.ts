/**
 * The root's one way to the call code that only a join runs (`gorusmeKurulumu`):
 * loaded once, with the first join, off the start road.
 */
import { onYuklenen } from "../../tavik_ortak/birKezYukle";

export type GorusmeKodu = typeof import("./gorusmeKurulumu");
const _gorusmeKodu = onYuklenen(() => import("./gorusmeKurulumu"));

/** Starts (or joins) the load of the call code; a failed load is asked for again by the next join. */
export function gorusmeKoduYukle(): Promise<GorusmeKodu> {
  return _gorusmeKodu.yukle();
}

/** The call code when it is in: every call the root holds was made by it, so a call's callbacks find it. */
export function yuklenenGorusmeKodu(): GorusmeKodu | undefined {
  return _gorusmeKodu.modul;
}
