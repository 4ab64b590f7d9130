// File helpers every card and the attachment tray use: the picture type by
// magic bytes and the size text of a byte count.

export { dosyaTuru } from "../dosyaTuru";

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

// Halves upward, as the size text wants; toFixed would round binary halves down.
function _ondalik(n: number, basamak: number): string {
  const k = 10 ** basamak;
  return (Math.floor(n * k + 0.5 + 1e-9) / k).toFixed(basamak);
}

/** "512 B", "2 KB", "1.5 MB", "1.00 GB"; the separator is always ".". */
export function boyutYazisi(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n < 1_048_576) return `${_ondalik(n / 1024, 0)} KB`;
  if (n < 1_073_741_824) return `${_ondalik(n / 1_048_576, 1)} MB`;
  return `${_ondalik(n / 1_073_741_824, 2)} GB`;
}
