/**
 * The saved accounts' rows on the sign-in form, a chunk of their own (with
 * the avatar and icon code they share with the shell): only a form that
 * lists saved accounts waits for them.
 */
import { onYuklenen } from "../ortak/onYuklenen";

export const kayitliSatirKodu = onYuklenen(() => import("../hesap/KayitliHesapSatiri"));
