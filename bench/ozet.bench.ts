// Throughput of our streaming SHA-256 and SHA-512 against @noble/hashes (used
// here only as the reference), on 16 MiB fed in 64 KiB chunks, in one run.
import { sha256 as nobleSha256, sha512 as nobleSha512 } from "@noble/hashes/sha2.js";
import { Sha256, Sha512 } from "../src/durum/guncelleme/ozet";

const TOPLAM = 16 * 1024 * 1024;
const PARCA = 64 * 1024;
// A digest runs once per update download, beside the download itself: a third of the reference's speed is enough.
const OZET_SINIRI = 0.33;

function sure(f: () => void): number {
  const t0 = performance.now();
  f();
  return performance.now() - t0;
}

function enIyi(f: () => void, kez = 5): number {
  let en = Infinity;
  for (let i = 0; i < kez; i++) en = Math.min(en, sure(f));
  return en;
}

export function calistir(): void {
  const veri = new Uint8Array(TOPLAM);
  for (let i = 0; i < TOPLAM; i++) veri[i] = (i * 2654435761) >>> 24;
  const parcalar: Uint8Array[] = [];
  for (let i = 0; i < TOPLAM; i += PARCA) parcalar.push(veri.subarray(i, i + PARCA));
  const mbs = (ms: number) => (TOPLAM / 1024 / 1024 / (ms / 1000)).toFixed(0);

  for (const [ad, bizim, onlarin] of [
    ["SHA-256", () => new Sha256(), () => nobleSha256.create()],
    ["SHA-512", () => new Sha512(), () => nobleSha512.create()],
  ] as const) {
    const biz = enIyi(() => {
      const o = bizim();
      for (const p of parcalar) o.ekle(p);
      o.ozetBaytlari();
    });
    const ref = enIyi(() => {
      const o = onlarin();
      for (const p of parcalar) o.update(p);
      o.digest();
    });
    console.log(
      `${ad} throughput over @noble/hashes, 16 MiB in 64 KiB chunks: ${(ref / biz).toFixed(2)} (target >= ${OZET_SINIRI})${ref / biz < OZET_SINIRI ? " OVER" : ""}; ours ${mbs(biz)} MB/s, reference ${mbs(ref)} MB/s`,
    );
  }
}
