// The Turkish texts of the sign-in form. A built page loads this table beside
// the form's code: the start's rows taken from the sign-in road's table and
// the form's own rows (see the texts plugin of vite.config.ts); elsewhere it
// holds every row.
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { metinlerTrGiris, turkceSunucuMetni } from "./trGiris";

export const metinlerTrForm: Metinler = metinleriOlustur<Metinler>(Dil.tr, TUM_TABLOLAR, turkceSunucuMetni, metinlerTrGiris);
