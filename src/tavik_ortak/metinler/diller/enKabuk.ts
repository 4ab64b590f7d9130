// The English texts of a signed-in page's first view. A built page loads this
// table with the shell's code: the sign-in road's rows taken from that road's
// table, the first view's own rows (see the texts plugin of vite.config.ts)
// and every service refusal; elsewhere it holds every row.
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { sunucuMetniCevir } from "../sunucuMetni";
import { metinlerEnGiris } from "./enGiris";

export const metinlerEnKabuk: Metinler = metinleriOlustur<Metinler>(Dil.en, TUM_TABLOLAR, sunucuMetniCevir, metinlerEnGiris);
