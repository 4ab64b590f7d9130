// The columns' menus and confirmations: asked for at the first right-click or
// once the page is idle (again after a failed load).
import { birKezYukle } from "../../tavik_ortak/birKezYukle";
import { metinler } from "../../tavik_ortak/metinler";
import { bilgiGoster, type Katman } from "../ortak";

type KanalMenuleri = typeof import("./kanalMenuleri");

export const menuleriYukle: () => Promise<KanalMenuleri> = birKezYukle(() => import("./kanalMenuleri"));

/** Runs `ac` once the menus' code is in; code that did not come says so instead of doing nothing. */
export function menuyleAc(katman: Katman, ac: (m: KanalMenuleri) => Promise<void>): Promise<void> {
  return menuleriYukle().then(ac, () => void bilgiGoster(katman, metinler.seylerTersGitti));
}
