// Standard Base64 with padding, without the page-only btoa/atob.

const ALFABE = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/**
 * Maps a character code to its 6-bit value; -1 marks codes outside the alphabet, because 0 is the
 * value of "A".
 */
const DEGER = new Int16Array(128).fill(-1);
for (let i = 0; i < ALFABE.length; i++) DEGER[ALFABE.charCodeAt(i)] = i;

export function base64Yaz(b: Uint8Array): string {
  const parcalar: string[] = [];
  let s = "";
  let i = 0;
  for (; i + 3 <= b.length; i += 3) {
    const n = (b[i] << 16) | (b[i + 1] << 8) | b[i + 2];
    s += ALFABE[n >>> 18] + ALFABE[(n >>> 12) & 63] + ALFABE[(n >>> 6) & 63] + ALFABE[n & 63];
    if (s.length >= 8192) {
      parcalar.push(s);
      s = "";
    }
  }
  if (i < b.length) {
    // Missing bytes count as zero bits: the single byte 11 gives indexes 2 and 48, so "Cw==".
    const n = (b[i] << 16) | ((b[i + 1] ?? 0) << 8);
    s += ALFABE[n >>> 18] + ALFABE[(n >>> 12) & 63];
    s += i + 1 < b.length ? ALFABE[(n >>> 6) & 63] + "=" : "==";
  }
  parcalar.push(s);
  return parcalar.join("");
}

/** Decodes standard Base64 (padding optional); null for any other character. */
export function base64Oku(metin: string): Uint8Array | null {
  const t = metin.endsWith("==") ? metin.slice(0, -2) : metin.endsWith("=") ? metin.slice(0, -1) : metin;
  // One leftover character carries 6 bits, too few for a byte; two or three yield one or two
  // bytes.
  if (t.length % 4 === 1) return null;
  const cikti = new Uint8Array(Math.floor((t.length * 3) / 4));
  let j = 0;
  let birikim = 0;
  let bit = 0;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    // Codes past the table would read undefined, which the d < 0 test below would let through.
    const d = c < 128 ? DEGER[c] : -1;
    if (d < 0) return null;
    // At most 6 bits wait here before 6 more arrive, so the 24-bit mask drops only bits already
    // written.
    birikim = ((birikim << 6) | d) & 0xffffff;
    bit += 6;
    if (bit >= 8) {
      bit -= 8;
      cikti[j++] = (birikim >>> bit) & 0xff;
    }
  }
  return cikti;
}
