/**
 * The sign-in form's code, a chunk of its own: a stored session never draws
 * the form, so its start never loads it. The sign-in road asks for it as
 * soon as the start finds no session (the page's inline store script even
 * earlier), and draws once it is in; a session whose token is refused asks
 * for it then. The saved accounts' rows (with the avatar and icon code they
 * share with the shell) are a chunk of their own too: only a form that
 * lists saved accounts waits for them.
 */
import { onYuklenen } from "../ortak/onYuklenen";

export const girisEkraniKodu = onYuklenen(() => import("./GirisEkrani"));

/** The saved accounts' rows: a form with saved accounts draws them in its first frame. */
export const kayitliSatirKodu = onYuklenen(() => import("../hesap/KayitliHesapSatiri"));

/** What the form draws from in its first frame: its code, and the rows' when it lists saved accounts. */
export function girisKoduYukle(kayitliVar: boolean): Promise<unknown> {
  return Promise.all([girisEkraniKodu.yukle(), kayitliVar ? kayitliSatirKodu.yukle() : undefined]);
}
