// The Turkish texts of a signed-in page's first view. A built page loads this
// table with the shell's code: the sign-in road's rows taken from that road's
// table and the first view's own rows (see the texts plugin of
// vite.config.ts); elsewhere it holds every row.
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { metinlerTrGiris, turkceSunucuMetni } from "./trGiris";

export const metinlerTrKabuk: Metinler = metinleriOlustur<Metinler>(Dil.tr, TUM_TABLOLAR, turkceSunucuMetni, metinlerTrGiris);
