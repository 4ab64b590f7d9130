// Both languages at once, for code that runs outside a built page (tests,
// Node tools, test pages). The built page replaces this module with an empty
// one and loads each language's table when it is first asked for.
import type { Metinler } from "./metinTurleri";
import { metinlerTr } from "./diller/tr";
import { metinlerEn } from "./diller/en";

export const TURKCE_HAZIR: Metinler | undefined = metinlerTr;
export const INGILIZCE_HAZIR: Metinler | undefined = metinlerEn;
