/**
 * A custom theme shown while a slider moves: only the page's custom
 * properties are written, the theme in force and its notifier stay, so no
 * screen rebuilds until the move ends and the theme is applied for real.
 */
import { OzelTema, RENK_ROLLERI, YUZEYLER } from "../../tavik_ortak/tema";
import { ozelTemaTuret } from "../../tavik_ortak/tema/ozelTemaTuretimi";

export function ozelTemaOnizle(t: OzelTema, kok: HTMLElement = document.documentElement): void {
  const s = ozelTemaTuret(t);
  const stil = kok.style;
  for (const rol of RENK_ROLLERI) stil.setProperty(`--tavik-${rol}`, s.palet[rol].css);
  for (const y of YUZEYLER) {
    const g = s.gradyanlar.get(y);
    stil.setProperty(`--tavik-yuzey-${y}`, g ? `${g.css}, ${s.palet[y].css}` : s.palet[y].css);
  }
}
