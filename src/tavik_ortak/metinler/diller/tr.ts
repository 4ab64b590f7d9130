// The Turkish texts. A built page loads this table alone, with the other
// language's column of every row left out (see the texts plugin of vite.config.ts).
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";

// Service messages are written in Turkish: they stand as they are.
export const metinlerTr: Metinler = metinleriOlustur<Metinler>(Dil.tr, TUM_TABLOLAR, (mesaj) => mesaj);
