// The English texts of the sign-in road. A built page loads this table first,
// with only the sign-in road's rows (see the texts plugin of vite.config.ts)
// and the road's service refusals; elsewhere it holds every row.
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { girisSunucuMetniCevir } from "../sunucuMetniGiris";

export const metinlerEnGiris: Metinler = metinleriOlustur<Metinler>(Dil.en, TUM_TABLOLAR, girisSunucuMetniCevir);
