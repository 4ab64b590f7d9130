/*
 * Checks that dosyaTuru looks up the text after a name's last dot, ignoring case. A name without a
 * dot, with nothing after it or with an unlisted extension such as gz gives an empty type.
 */
import { describe, expect, it } from "vitest";
import { dosyaTuru } from "./dosyaTuru";

describe("dosyaTuru", () => {
  it.each([
    ["Rapor.PDF", "application/pdf"],
    ["foto.JPeG", "image/jpeg"],
    ["a.b.c.png", "image/png"],
    ["arsiv.7z", "application/x-7z-compressed"],
    ["sunum.pptx", "application/vnd.openxmlformats-officedocument.presentationml.presentation"],
    ["film.mkv", "video/x-matroska"],
    ["ses.m4a", "audio/mp4"],
    [".md", "text/markdown"],
    ["arsiv.tar.gz", ""],
    ["README", ""],
    ["bitmeyen.", ""],
    ["", ""],
    // Names of object members are no extensions.
    ["x.constructor", ""],
    ["x.__proto__", ""],
    ["x.toString", ""],
  ])("%j", (ad, tur) => {
    expect(dosyaTuru(ad)).toBe(tur);
  });
});
