/**
 * The picture viewer's opener for the message cards: the viewer's code
 * (zoom, pan, save) loads at the first opening, or once the page is idle.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { bilgiGoster, type Katman } from "../ortak/Katman";
import { bostaYukle } from "../ortak/bostaYukle";
import type { ResimPenceresiProps } from "./ResimPenceresi";
import { birKezYukle } from "../../tavik_ortak/birKezYukle";

type Pencere = typeof import("./ResimPenceresi");
const yukle: () => Promise<Pencere> = birKezYukle(() => import("./ResimPenceresi"));

/** Opens the viewer once its code is in; completes when it closes (or says the code did not come). */
export function resimPenceresiAc(katman: Katman, p: ResimPenceresiProps): Promise<void> {
  return yukle().then(
    (m) => m.resimPenceresiAc(katman, p),
    () => void bilgiGoster(katman, metinler.seylerTersGitti),
  );
}

// A first tap on a picture finds the viewer in.
bostaYukle(yukle);
