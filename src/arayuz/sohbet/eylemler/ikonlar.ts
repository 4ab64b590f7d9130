// Glyphs the common icon table does not carry (24 by 24 path data).
export const EYLEM_IKONLARI = {
  ilet: "M14 8V4l8 8-8 8v-4C8 16 4.5 17.5 2 21c1-5 4-10 12-11V8z",
  bayrak: "M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z",
  secKutusu:
    "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z",
} as const;
