/**
 * The sign-in form's code, a chunk of its own: a stored session never draws
 * the form, so its start never loads it. The sign-in road asks for it as
 * soon as the start finds no session (the page's inline store script even
 * earlier), and draws once it is in; a session whose token is refused asks
 * for it then.
 */
import { onYuklenen } from "../ortak/onYuklenen";

export const girisEkraniKodu = onYuklenen(() => import("./GirisEkrani"));
