// File helpers every card uses: the picture type by magic bytes, the MIME
// type of a name and the size text of a byte count.

export { dosyaTuru } from "../dosyaTuru";
// One size text for the cards and the attachment tray.
export { boyutYazisi } from "../sohbet/boyutYazisi";

export type ResimTuru = "image/png" | "image/jpeg" | "image/gif" | "image/webp";

function _bas(b: Uint8Array, konum: number, imza: readonly number[]): boolean {
  if (b.length < konum + imza.length) return false;
  for (let i = 0; i < imza.length; i++) if (b[konum + i] !== imza[i]) return false;
  return true;
}

const _ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];
const GIF = _ascii("GIF8");
const RIFF = _ascii("RIFF");
const WEBP = _ascii("WEBP");

/** The picture type of the bytes by their first bytes, or nothing. */
export function resimTuru(b: Uint8Array): ResimTuru | undefined {
  if (_bas(b, 0, PNG)) return "image/png";
  if (_bas(b, 0, JPEG)) return "image/jpeg";
  if (_bas(b, 0, GIF)) return "image/gif";
  if (_bas(b, 0, RIFF) && _bas(b, 8, WEBP)) return "image/webp";
  return undefined;
}
