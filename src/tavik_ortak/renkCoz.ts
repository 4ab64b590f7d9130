import { Renk } from "./tema/renk";

const RENK_KODU = /^#[0-9a-fA-F]{6}$/;

/**
 * The opaque colour of a "#" and six hexadecimal digits (either case, nothing
 * around them); none for anything else, none included.
 */
export function renkCoz(metin: string | null | undefined): Renk | undefined {
  if (typeof metin !== "string" || !RENK_KODU.test(metin)) return undefined;
  return new Renk(0xff000000 | Number.parseInt(metin.slice(1), 16));
}
