/*
 * Compares the bundle's picture addresses with the files on disk, before and after the lazily
 * loaded table arrives, and the generated lists with their generators' output. The first test has
 * to run before the others, because the table stays loaded once a test has asked for it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";
import { AVATAR_ADRESLERI, avatarAdresleri, CIZIM_KLASORLERI, CIZIM_VARLIKLARI, cizimVarlikYollari, cizimVarliklariTablosu } from "../../../araclar/varlikUret";
import { hazirAvatarlar } from "../../tavik_ortak/avatarlar";
import { cizimVarliklari, varlikAdresi, varlikYollari } from "./varliklar";

const KLASOR = join(__dirname, "../../varliklar");
const dosyalar = (d: string): string[] => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? dosyalar(join(d, e.name)) : [join(d, e.name)]));
/**
 * Sorted because `varlikYollari` returns its paths sorted and the comparisons go by order.
 */
const resimler = dosyalar(KLASOR)
  .map((d) => relative(KLASOR, d))
  .filter((y) => /\.(svg|webp)$/.test(y))
  .sort();
/**
 * The added slash keeps a folder from matching a sibling whose name merely begins the same way.
 */
const sonraki = (y: string) => CIZIM_KLASORLERI.some((k) => y.startsWith(k + "/"));

it("holds avatars and the brand at once, stickers and built-in emoji once their table is in, and every picture in exactly one", async () => {
  expect(cizimVarliklari.modul).toBeUndefined();
  expect(varlikAdresi("sanat/avatar/kedi.svg")).not.toBeNull();
  expect(varlikAdresi("marka/ikon.svg")).not.toBeNull();
  for (const y of ["sanat/emoji/kalp.svg", "sanat/cikartma/tavik/merhaba.svg", "cikartma/lodira_gg.webp"]) expect(varlikAdresi(y)).toBeNull();
  // Equality catches both a file without an address and an address without a file.
  expect(varlikYollari()).toEqual(resimler.filter((y) => !sonraki(y)));

  const { CIZIM_VARLIKLARI } = await cizimVarliklari.yukle();
  expect([...CIZIM_VARLIKLARI.keys()].sort()).toEqual(resimler.filter(sonraki));
  expect(varlikYollari()).toEqual(resimler);
  for (const y of resimler) expect(varlikAdresi(y), y).not.toBeNull();
});

it.each(["../avatar/kedi.svg", "sanat/avatar/ejderha.svg", "ornek/merkez.json", ""])("names no file for %j", async (y) => {
  // With the later table in, null means that neither table holds the path, not that one is still
  // to come.
  await cizimVarliklari.yukle();
  expect(varlikAdresi(y)).toBeNull();
});

it("gives each ready-made avatar its own picture, from a list generated in the avatars' order; the later table is generated too", () => {
  // Addresses are paired with avatars by position alone, so a stale list could give an avatar
  // another's picture without any error.
  expect(readFileSync(AVATAR_ADRESLERI, "utf8")).toBe(avatarAdresleri([...hazirAvatarlar.keys()]));
  expect(readFileSync(CIZIM_VARLIKLARI, "utf8")).toBe(cizimVarliklariTablosu(cizimVarlikYollari()));
  // The "-" or "." right after the id keeps a longer name that starts with the same id from
  // passing.
  for (const id of hazirAvatarlar.keys()) expect(varlikAdresi("sanat/avatar/" + id + ".svg")).toMatch(new RegExp("/" + id + "[-.][^/]*svg"));
});
