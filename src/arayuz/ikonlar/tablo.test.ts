/*
 * Holds the generated icon tables and avatar pictures on disk against what the generator yields
 * now. Names are read from the two JSON lists, run through the generator and compared with the
 * stored files as text; the loaded tables are then checked for their keys and some known values.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { hazirAvatarlar } from "../../tavik_ortak/avatarlar";
import { AVATAR_KLASORU, avatarSvg, IKON_ADLARI, IKON_TABLOSU, ikonDegeri, ikonTablosu, KALAN_IKON_ADLARI, TUM_IKON_TABLOSU, tumIkonlarTablosu } from "../../../araclar/varlikUret";
import { IKONLAR as ILK_IKONLAR } from "./tablo";
import { IKONLAR } from "./tumu";

describe("generated assets", () => {
  it("the icon tables are what the names lists and the installed set give: the first view's, and the whole one over it", () => {
    const adlar = JSON.parse(readFileSync(IKON_ADLARI, "utf8")) as string[];
    const kalan = JSON.parse(readFileSync(KALAN_IKON_ADLARI, "utf8")) as string[];
    // Fails when a names list, the installed icons or the generator changed without the tables
    // being written again.
    expect(readFileSync(IKON_TABLOSU, "utf8")).toBe(ikonTablosu(adlar));
    expect(readFileSync(TUM_IKON_TABLOSU, "utf8")).toBe(tumIkonlarTablosu(kalan));
    // A name belongs to one list only. In both, it would appear twice in the joined list below but
    // once among the table's keys.
    expect(kalan.filter((a) => adlar.includes(a))).toEqual([]);
    expect(Object.keys(IKONLAR).sort()).toEqual([...adlar, ...kalan].sort());
    for (const [ad, yol] of Object.entries(ILK_IKONLAR)) expect(IKONLAR[ad as keyof typeof IKONLAR]).toBe(yol);
  });

  it("keeps the given close, plus and mic-off paths verbatim", () => {
    expect(IKONLAR.close).toBe("M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z");
    expect(IKONLAR.add).toBe("M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z");
    expect(IKONLAR.mic_off.startsWith("M19 11h-1.7c0 .74-.16 1.43-.43 2.05")).toBe(true);
  });

  // A path with nothing but its `d` can be reduced to that string. A further attribute such as
  // `fill-rule` would be lost that way, so the whole document is kept.
  it("a lone path becomes path data, anything richer stays a document", () => {
    expect(ikonDegeri('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M1 1z"/></svg>')).toBe("M1 1z");
    const zengin = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill-rule="evenodd" d="M1 1z"/></svg>';
    expect(ikonDegeri(zengin)).toBe(zengin);
    expect(IKONLAR.push_pin.startsWith("<svg")).toBe(true);
  });

  it("every ready-made avatar has its picture, as generated, with no script or outside reference", () => {
    for (const av of hazirAvatarlar.values()) {
      const dosya = readFileSync(join(AVATAR_KLASORU, av.id + ".svg"), "utf8");
      expect(dosya).toBe(avatarSvg(av.emoji));
      // The lookaheads let through references that start with "#", which point inside the picture
      // itself.
      expect(dosya).not.toMatch(/<script|<foreignObject|href="(?!#)|url\((?!#)/i);
    }
  });
});
