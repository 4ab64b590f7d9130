/// <reference types="vite/client" />
// The stickers' and built-in emoji's addresses, by their path below src/varliklar:
// loaded by the code that draws one (`cizimVarliklari` in ./varliklar, which holds the rest).
const ONEK = "../../varliklar/";
const _adresler = import.meta.glob(
  [
    "../../varliklar/sanat/emoji/**/*.svg",
    "../../varliklar/sanat/emoji/**/*.webp",
    "../../varliklar/sanat/cikartma/**/*.svg",
    "../../varliklar/sanat/cikartma/**/*.webp",
    "../../varliklar/cikartma/**/*.svg",
    "../../varliklar/cikartma/**/*.webp",
  ],
  { query: "?url", import: "default", eager: true },
) as Record<string, string>;

export const CIZIM_VARLIKLARI: ReadonlyMap<string, string> = new Map(Object.entries(_adresler).map(([yol, adres]) => [yol.slice(ONEK.length), adres]));
