// The chat's code, read ahead by the root and drawn by the shell's chat slot.
import { onYuklenen } from "../ortak/onYuklenen";

/** The chat's code: the shell's chat slot draws it, a restored channel reads it ahead. */
export const sohbetKodu = onYuklenen(() => import("../sohbet/Sohbet"));
