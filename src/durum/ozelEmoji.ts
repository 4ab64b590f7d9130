// Where a custom emoji's picture comes from: the current server's emoji from
// the markup context, another of the user's servers' emoji (a 20-character id:
// 12 of the server, 8 of the emoji) through the finder of those servers.

import type { Adres } from "../ag/adres";
import type { BicimBaglami } from "../bicim/bicimBaglami";

let _adres: Adres | undefined;
let _digerEmojiBul: ((id: string) => { ad: string; surum: number } | undefined) | undefined;

/** The service address in use (undefined until the application has one). */
export function ozelEmojiAdresiKur(adres: Adres | undefined): void {
  _adres = adres;
}

/** The finder of other servers' emoji; without one they resolve to nothing. */
export function digerEmojiBulucuKur(bul: typeof _digerEmojiBul): void {
  _digerEmojiBul = bul;
}

export interface OzelEmojiAdresi {
  readonly ad: string;
  readonly adres: string;
}

/** The name and picture address of a custom emoji or sticker by id, or undefined. */
export function ozelEmojiAdresi(
  baglam: BicimBaglami,
  id: string,
  { cikartma = false }: { cikartma?: boolean } = {},
): OzelEmojiAdresi | undefined {
  const adres = _adres;
  if (adres === undefined) return undefined;
  if (id.length === 20) {
    if (_digerEmojiBul === undefined) return undefined;
    const e = _digerEmojiBul(id);
    return { ad: e?.ad ?? "emoji", adres: adres.resimAdresi("e", id.slice(0, 12) + "-" + id.slice(12), e?.surum) };
  }
  const sunucu = baglam.sunucu;
  if (sunucu === undefined) return undefined;
  const e = baglam.emojiler.find((x) => x.id === id && x.cikartma === cikartma);
  return e === undefined ? undefined : { ad: e.ad, adres: adres.resimAdresi("e", sunucu + "-" + e.id, e.surum) };
}
