// The Turkish texts of the sign-in road. A built page loads this table first,
// with only the sign-in road's rows (see the texts plugin of vite.config.ts);
// elsewhere it holds every row.
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";

// Service messages are written in Turkish: they stand as they are.
export const turkceSunucuMetni = (mesaj: string): string => mesaj;

export const metinlerTrGiris: Metinler = metinleriOlustur<Metinler>(Dil.tr, TUM_TABLOLAR, turkceSunucuMetni);
