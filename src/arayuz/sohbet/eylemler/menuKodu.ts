// The code behind a row's toolbar, its long-press sheet, the reaction popup
// and the selection's views: none of it draws in a channel's first frame. It
// is asked for at the first hover, focus or press on a row, or once the page
// is idle; a press waits for it, then acts.
import { bostaYukle } from "../../ortak/bostaYukle";
import { onYuklenen } from "../../ortak/onYuklenen";

export const menuKodu = onYuklenen(() => import("./eylemMenuleri"));

bostaYukle(menuKodu.yukle);
