/// <reference types="vite/client" />
// The bundle's own pictures, by their path below src/varliklar ("sanat/avatar/kedi.svg", "cikartma/lodira_gg.webp").
// Only paths in these tables can be loaded; nothing from outside names a file.
// The stickers' and the built-in emoji's addresses are a table of their own
// (`cizimVarliklari`), loaded with the code that draws one: a first view that
// shows neither does not carry them. The ready-made avatars' are a list in
// their order (`avatarAdresleri`); everything else (the brand) is here.
import { hazirAvatarlar } from "../../tavik_ortak/avatarlar";
import { AVATAR_ADRESLERI } from "./avatarAdresleri";
import { onYuklenen } from "./onYuklenen";

const _adresler = import.meta.glob(
  ["../../varliklar/**/*.svg", "../../varliklar/**/*.webp", "!../../varliklar/sanat/avatar/**", "!../../varliklar/sanat/emoji/**", "!../../varliklar/sanat/cikartma/**", "!../../varliklar/cikartma/**"],
  { query: "?url", import: "default", eager: true },
) as Record<string, string>;

const ONEK = "../../varliklar/";
const _tablo = new Map<string, string>(Object.entries(_adresler).map(([yol, adres]) => [yol.slice(ONEK.length), adres]));
let i = 0;
for (const id of hazirAvatarlar.keys()) _tablo.set("sanat/avatar/" + id + ".svg", AVATAR_ADRESLERI[i++]);

/** The stickers' and built-in emoji's table: asked for by whatever draws one, drawn from once it is in. */
export const cizimVarliklari = onYuklenen(() => import("./cizimVarliklari"));

/**
 * The address the bundle serves an asset at, or null for a path it does not
 * hold (a sticker or built-in emoji while their table is not in yet).
 */
export function varlikAdresi(yol: string): string | null {
  return _tablo.get(yol) ?? cizimVarliklari.modul?.CIZIM_VARLIKLARI.get(yol) ?? null;
}

/** Every path held, the lazily loaded table's once it is in. */
export function varlikYollari(): string[] {
  return [..._tablo.keys(), ...(cizimVarliklari.modul?.CIZIM_VARLIKLARI.keys() ?? [])].sort();
}
