// Every family's table; a family is the screen group that shows its texts.
import { genelMetinler } from "./aileler/genel";

export const TUM_TABLOLAR = [genelMetinler] as const;
