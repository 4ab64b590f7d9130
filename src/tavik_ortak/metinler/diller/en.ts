// The English texts. A built page loads only this language's tables, with the other
// language's column of every row left out and the rows of the sign-in road, of
// the sign-in form and of the first view taken from those tables (see the texts plugin of
// vite.config.ts).
import type { Metinler } from "../metinTurleri";
import { Dil } from "../tablo";
import { TUM_TABLOLAR } from "../tablolar";
import { metinleriOlustur } from "../olustur";
import { sunucuMetniCevir } from "../sunucuMetni";
import { metinlerEnKabuk } from "./enKabuk";
import { metinlerEnForm } from "./enForm";

export const metinlerEn: Metinler = metinleriOlustur<Metinler>(Dil.en, TUM_TABLOLAR, sunucuMetniCevir, { ...metinlerEnForm, ...metinlerEnKabuk });
