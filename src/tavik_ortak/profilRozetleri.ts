// Profile badges (a member's `rozet`), drawn by the profile editor. Names
// are Turkish in both languages.

import { Renk } from "./tema/renk";

/**
 * One badge as plain data. `id` is the key that rozetBul compares and that selects the path in
 * `_yollar`; `ad` is independent of it, as the id "altigen" with the name "Ametist" shows. `yol`
 * may join several closed subpaths in one string, so a shape and its cut-outs are filled together
 * as a single path.
 */
export class ProfilRozeti {
  constructor(
    readonly id: string,
    readonly ad: string,
    /** Opaque colour of the badge. */
    readonly renk: Renk,
    /** One SVG path on a 24 by 24 view box. */
    readonly yol: string,
  ) {}
}

// Circle of radius r about (x, y), drawn clockwise.
function daire(x: number, y: number, r: number): string {
  // Two half circles, because SVG draws nothing for an arc that ends where it starts. The path
  // begins at the top, runs to the bottom and back: daire(12, 12, 4) starts at (12, 8), moves 8
  // down, then 8 up. The sweep flag 1 makes it clockwise on screen, and a cut-out inside it would
  // have to run the other way.
  return `M${x} ${y - r}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0 ${-2 * r}z`;
}

// Cut-outs (the controller's pad and buttons, the trophy's handles, the
// shield's check) run against their outline, so they stay open under either
// fill rule.
const _yollar = {
  elmas: "M6 3h12l4 6-10 12L2 9z",
  yildiz:
    "M12 2.5L14.47 9.1L21.51 9.41L15.99 13.8L17.88 20.59L12 16.7L6.12 20.59L8.01 13.8L2.49 9.41L9.53 9.1z",
  kalp: "M12 21C5.5 16 2 12.5 2 8.5A5 5 0 0 1 12 6a5 5 0 0 1 10 2.5c0 4-3.5 7.5-10 12.5z",
  simsek: "M13 2L4 14h7l-1 8 9-12h-7l1-8z",
  yaprak: "M20 3C11 3 4 8 4 15c0 1.6.4 3 1 4.3L3 21.3l1.4 1.4 2-2C7.6 21.5 9 22 10.5 22 17 22 21 15 20 3z",
  ates: "M12 2c1 4 6 6.5 6 12a6 6 0 0 1-12 0c0-3 1.5-5 3-6.5 0 2 1 3.5 2.5 3.5C13 11 10.5 7 12 2z",
  ay: "M14.5 2A10 10 0 1 0 22 17.5 8 8 0 0 1 14.5 2z",
  nota: "M9 3h10v4h-8v10.5a3.5 3.5 0 1 1-2-3.16V3z",
  damla: "M12 2C8 7.5 5 11 5 15a7 7 0 0 0 14 0c0-4-3-7.5-7-13z",
  oyun:
    "M7 6h10a5 5 0 0 1 5 5v4.5a3 3 0 0 1-5.4 1.8L15 15H9l-1.6 2.3A3 3 0 0 1 2 15.5V11a5 5 0 0 1 5-5z" +
    "M6 10v1.5H4.5v1H6V14h1v-1.5h1.5v-1H7V10z" +
    "M16.5 10a1 1 0 1 0 0 2 1 1 0 1 0 0-2z" +
    "M18.5 11.5a1 1 0 1 0 0 2 1 1 0 1 0 0-2z",
  tac: "M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5zM5 19h14v2H5z",
  kupa:
    "M7 3h10v2h4v3a4 4 0 0 1-4 4h-.5A5 5 0 0 1 13 15.9V18h3v3H8v-3h3v-2.1A5 5 0 0 1 7.5 12H7a4 4 0 0 1-4-4V5h4z" +
    "M5 7v1a2 2 0 0 0 2 2V7z" +
    "M19 7h-2v3a2 2 0 0 0 2-2z",
  roket:
    "M12 2c3 2 5 5.5 5 10l2.5 3v4l-3.5-2H8l-3.5 2v-4L7 12c0-4.5 2-8 5-10z" +
    "M12 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z" +
    "M10 18h4l-2 4z",
  gunes:
    daire(12, 12, 4) +
    "M18.2 11L22 11L22 13L18.2 13zM17.09 15.68L19.78 18.36L18.36 19.78L15.68 17.09z" +
    "M13 18.2L13 22L11 22L11 18.2zM8.32 17.09L5.64 19.78L4.22 18.36L6.91 15.68z" +
    "M5.8 13L2 13L2 11L5.8 11zM6.91 8.32L4.22 5.64L5.64 4.22L8.32 6.91z" +
    "M11 5.8L11 2L13 2L13 5.8zM15.68 6.91L18.36 4.22L19.78 5.64L17.09 8.32z",
  yonca:
    daire(8.5, 7.5, 3.5) + daire(15.5, 7.5, 3.5) + daire(8.5, 14.5, 3.5) + daire(15.5, 14.5, 3.5) +
    "M12.6 14l4 8h-1.6l-3.8-7.6z",
  kivilcim:
    "M9 2l1.8 5.2L16 9l-5.2 1.8L9 16l-1.8-5.2L2 9l5.2-1.8z" +
    "M17.5 13l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1z",
  altigen: "M12 2l8.66 5v10L12 22l-8.66-5V7z",
  madalya: "M6 2h4l3 6H9zM14 2h4l-3 6h-4z" + daire(12, 15.5, 6.5),
  kalkan:
    "M12 2l8 3v6c0 5.2-3.4 9.5-8 11-4.6-1.5-8-5.8-8-11V5z" +
    "M7.5 12l3 3 6-6-1.4-1.4-4.6 4.6-1.6-1.6z",
  kulaklik:
    "M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h2v-8H5v-1a7 7 0 0 1 14 0v1h-2v8h2a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z",
} as const;

/**
 * Builds one row of the table below. Typing `id` by the keys of `_yollar` makes a badge without a
 * path a compile error; a path without a badge still compiles.
 */
function r(id: keyof typeof _yollar, ad: string, rgb: number): ProfilRozeti {
  // Adding the alpha byte keeps the number positive, where `|` would give a signed 32-bit result:
  // 0xa78bfa becomes 0xffa78bfa. `rgb` must stay within 0xffffff, or the sum would carry into the
  // alpha byte.
  return new ProfilRozeti(id, ad, new Renk(0xff000000 + rgb), _yollar[id]);
}

/** The profile badges in display order. */
export const rozetler: readonly ProfilRozeti[] = Object.freeze([
  r("elmas", "Elmas", 0x6fdceb),
  r("yildiz", "Yıldız", 0xf5d76e),
  r("kalp", "Kalp", 0xf48fb1),
  r("simsek", "Şimşek", 0xb39dff),
  r("yaprak", "Yaprak", 0x7fdc8f),
  r("ates", "Ateş", 0xff9e5e),
  r("ay", "Ay", 0x9ec5ff),
  r("nota", "Nota", 0xd39cff),
  r("damla", "Damla", 0x64b5ff),
  r("oyun", "Oyun", 0xff7b7b),
  r("tac", "Taç", 0xf2c462),
  r("kupa", "Kupa", 0xffcf5c),
  r("roket", "Roket", 0xff8a65),
  r("gunes", "Güneş", 0xffb74d),
  r("yonca", "Yonca", 0x4ee08f),
  r("kivilcim", "Kıvılcım", 0xff9ce0),
  r("altigen", "Ametist", 0xa78bfa),
  r("madalya", "Madalya", 0xe8c37a),
  r("kalkan", "Kalkan", 0xcfd8e3),
  r("kulaklik", "Kulaklık", 0x7dd3fc),
]);

/** The badge with this id, or undefined. */
export function rozetBul(id: string): ProfilRozeti | undefined {
  // Exact, case-sensitive match over the short list. Ids are unique there, so the first hit is the
  // only one.
  return rozetler.find((b) => b.id === id);
}
