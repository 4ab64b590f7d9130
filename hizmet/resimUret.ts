/** Small real pictures for the stand-in's canned answers: a PNG of one colour with a darker stripe. */
import { deflateSync } from "node:zlib";

const _crcTablosu = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const x of b) c = _crcTablosu[(c ^ x) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function parca(tur: string, veri: Buffer): Buffer {
  const uzunluk = Buffer.alloc(4);
  uzunluk.writeUInt32BE(veri.length);
  const govde = Buffer.concat([Buffer.from(tur, "ascii"), veri]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(govde));
  return Buffer.concat([uzunluk, govde, crc]);
}

/** An RGB PNG of `en` x `boy`, filled with `renk` ([r, g, b]) and a stripe across its middle third. */
export function pngUret(en: number, boy: number, renk: readonly [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(en, 0);
  ihdr.writeUInt32BE(boy, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const satir = 1 + en * 3;
  const ham = Buffer.alloc(satir * boy);
  for (let y = 0; y < boy; y++) {
    const serit = y >= boy / 3 && y < (2 * boy) / 3;
    for (let x = 0; x < en; x++) {
      const i = y * satir + 1 + x * 3;
      ham[i] = serit ? renk[0] >> 1 : renk[0];
      ham[i + 1] = serit ? renk[1] >> 1 : renk[1];
      ham[i + 2] = serit ? renk[2] >> 1 : renk[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca("IHDR", ihdr),
    parca("IDAT", deflateSync(ham)),
    parca("IEND", Buffer.alloc(0)),
  ]);
}
