// The Turkish texts. A built page loads this table alone, with the other
// language's column of every row left out and the sign-in road's rows taken
// from that road's table (see the texts plugin of vite.config.ts).
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { metinlerTrGiris, turkceSunucuMetni } from "./trGiris";

export const metinlerTr: Metinler = metinleriOlustur<Metinler>(Dil.tr, TUM_TABLOLAR, turkceSunucuMetni, metinlerTrGiris);
