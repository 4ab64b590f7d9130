/**
 * The sign-in form's code, a chunk of its own: a stored session never draws
 * the form, so its start never loads it. The sign-in road asks for it as
 * soon as the start finds no session (the page's inline store script even
 * earlier), and draws once it is in; a session whose token is refused asks
 * for it then. Its texts are a table of their own that comes beside it.
 */
import { formMetinleriniYukle } from "../../tavik_ortak/metinler";
import { onYuklenen } from "../ortak/onYuklenen";
import { kayitliSatirKodu } from "./kayitliSatirKodu";

export { kayitliSatirKodu };

/** The form's code with its texts, asked for side by side: the form draws from both in its first frame. */
export const girisEkraniKodu = onYuklenen(() => Promise.all([import("./GirisEkrani"), formMetinleriniYukle()]).then(([m]) => m));

/** What the form draws from in its first frame: its code, and the rows' when it lists saved accounts. */
export function girisKoduYukle(kayitliVar: boolean): Promise<unknown> {
  return Promise.all([girisEkraniKodu.yukle(), kayitliVar ? kayitliSatirKodu.yukle() : undefined]);
}
