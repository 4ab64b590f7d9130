// The English texts. A built page loads this table alone, with the other
// language's column of every row left out and the sign-in road's rows taken
// from that road's table (see the texts plugin of vite.config.ts).
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { sunucuMetniCevir } from "../sunucuMetni";
import { metinlerEnGiris } from "./enGiris";

export const metinlerEn: Metinler = metinleriOlustur<Metinler>(Dil.en, TUM_TABLOLAR, sunucuMetniCevir, metinlerEnGiris);
