// The plain-text form of adversarial texts: cost per character at 16,000
// characters against 1,000, for each repeated pattern.
import { duzMetin } from "../src/tavik_ortak/duzMetin";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

const DESENLER = ["*a ", "_a ", "*a\n", "`a", "||a", "[a"];

function metin(desen: string, uzunluk: number): string {
  // Repeats round up and the cut makes the length exact: "*a " at 1,000 takes 334 repeats, 1,002
  // characters, and loses the last two.
  return desen.repeat(Math.ceil(uzunluk / desen.length)).slice(0, uzunluk);
}

function hazirla(desen: string, uzunluk: number): () => () => number {
  const m = metin(desen, uzunluk);
  // Both sizes work through 32,000 characters a round: 32 calls at 1,000, two at 16,000. The
  // returned count is that total.
  const kez = Math.max(1, Math.floor(32_000 / uzunluk));
  return () => () => {
    for (let k = 0; k < kez; k++) duzMetin(m);
    return kez * uzunluk;
  };
}

export function calistir(): void {
  for (const d of DESENLER) {
    const sonuc = ikiliOlc([hazirla(d, 1_000), hazirla(d, 16_000)], 21, 4);
    console.log(oranSatiri(`duzMetin ${JSON.stringify(d)} per character, 16,000 vs 1,000 characters`, sonuc, 1.5));
  }
}
