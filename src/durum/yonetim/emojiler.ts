/**
 * The emoji and sticker section's upload rules: size limits by kind, SVG
 * recognition, and the bytes and content type that go out (large pictures
 * shrunk; SVG, GIF and unknown bytes never re-encoded).
 */
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { metinler } from "../../tavik_ortak/metinler";
import { resimTuru } from "../dosya/dosyaYardimcilari";

export type EmojiTuru = "emoji" | "cikartma";

export interface BoyutKurali {
  /** Shrunk above this many bytes. */
  readonly kucult: number;
  /** Refused above this many bytes. */
  readonly sinir: number;
  /** Longest side after shrinking. */
  readonly enUzun: number;
}

export const BOYUT_KURALLARI: Readonly<Record<EmojiTuru, BoyutKurali>> = {
  emoji: { kucult: 131_072, sinir: 262_144, enUzun: 128 },
  cikartma: { kucult: 262_144, sinir: 524_288, enUzun: 320 },
};

/** The limit shown to people, in KB. */
export const gosterilenSinir = (t: EmojiTuru): string => String(BOYUT_KURALLARI[t].sinir / 1024);

const _cozucu = new TextDecoder("utf-8", { fatal: false });

/** SVG: after leading white space the first 512 bytes start with "<" and hold "<svg". */
export function svgMi(b: Uint8Array): boolean {
  const t = _cozucu.decode(b.subarray(0, 512)).trimStart();
  return t.startsWith("<") && t.includes("<svg");
}

export interface Hazirlanan {
  readonly baytlar: Uint8Array;
  readonly tur: string;
}

/**
 * The bytes to upload for a kind, or a 413 refusal in the interface's words.
 * `hazirla` shrinks a picture to a longest side and gives its bytes and type.
 */
export async function emojiHazirla(
  b: Uint8Array,
  t: EmojiTuru,
  hazirla: (b: Uint8Array, enUzun: number) => Promise<{ bayt: Uint8Array; tur: string }>,
): Promise<Hazirlanan> {
  const k = BOYUT_KURALLARI[t];
  let tur: string | undefined = svgMi(b) ? "image/svg+xml" : resimTuru(b);
  let baytlar = b;
  if (tur !== undefined && tur !== "image/svg+xml" && tur !== "image/gif" && b.length > k.kucult) {
    const h = await hazirla(b, k.enUzun);
    baytlar = h.bayt;
    tur = h.tur;
  }
  if (baytlar.length > k.sinir) throw new SunucuHatasi(metinler.resimCokBuyukEnFazla(gosterilenSinir(t)), 413);
  return { baytlar, tur: tur ?? "application/octet-stream" };
}

/** The picture's address on the service: kind "e", server and image id, its version. */
export function emojiResimYolu(taban: URL, sunucu: string, id: string, surum: number): string {
  const u = new URL("/resim/e/" + encodeURIComponent(sunucu + "-" + id), taban);
  u.searchParams.set("v", String(surum));
  return u.href;
}
