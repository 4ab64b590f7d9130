// Where a custom emoji's picture comes from: the current server's emoji from
// the markup context, another of the user's servers' emoji (a 20-character id:
// 12 of the server, 8 of the emoji) through the finder of those servers.

import type { BicimBaglami } from "../bicim/bicimBaglami";
import { adresKaynagi } from "./surecDegerleri";

let _digerEmojiBul: ((id: string) => { ad: string; surum: number } | undefined) | undefined;

/** The finder of other servers' emoji; without one they resolve to nothing. */
export function digerEmojiBulucuKur(bul: typeof _digerEmojiBul): void {
  _digerEmojiBul = bul;
}

export interface OzelEmojiAdresi {
  readonly ad: string;
  readonly adres: string;
}

function resimAdresi(taban: string, yol: string, surum: number | undefined): string | undefined {
  try {
    const u = new URL(taban);
    u.pathname = "/resim/e/" + encodeURIComponent(yol);
    u.search = surum === undefined ? "" : "v=" + encodeURIComponent(String(surum));
    u.hash = "";
    return u.href;
  } catch {
    return undefined;
  }
}

/**
 * The name and picture address of a custom emoji or sticker by id; undefined
 * while the application has no service address, or when nothing is found.
 */
export function ozelEmojiAdresi(
  baglam: BicimBaglami,
  id: string,
  { cikartma = false }: { cikartma?: boolean } = {},
): OzelEmojiAdresi | undefined {
  const taban = adresKaynagi?.();
  if (taban === undefined) return undefined;
  if (id.length === 20) {
    if (_digerEmojiBul === undefined) return undefined;
    const e = _digerEmojiBul(id);
    const adres = resimAdresi(taban, id.slice(0, 12) + "-" + id.slice(12), e?.surum);
    return adres === undefined ? undefined : { ad: e?.ad ?? "emoji", adres };
  }
  const sunucu = baglam.sunucu;
  if (sunucu === undefined) return undefined;
  const e = baglam.emojiler.find((x) => x.id === id && x.cikartma === cikartma);
  if (e === undefined) return undefined;
  const adres = resimAdresi(taban, sunucu + "-" + e.id, e.surum);
  return adres === undefined ? undefined : { ad: e.ad, adres };
}
