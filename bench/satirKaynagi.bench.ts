// A virtual list's work per incoming message: append one message, then read
// the last 50 rows, with 100,000 messages in the conversation against 100.
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

const K = "k:1";
const ZINCIR = 200;
const GORUNEN = 50;

const mesaj = (id: string, zaman: number, kimden = "h:2") => new Mesaj({ id, konu: K, kimden, ad: "Ali", metin: "merhaba", zaman });

function hazirla(adet: number): () => () => number {
  const taban = SunucuDurumu.fromJson([], { id: "s1", ad: "Sunucu", ben: "h:1" }, {}).gecmisUygula(
    K,
    Array.from({ length: adet }, (_, i) => mesaj("a" + String(i).padStart(7, "0"), 1_000_000 + i * 30_000, i % 3 ? "h:2" : "h:3")),
    true,
    false,
  );
  // One step past the last loaded message: with 100 loaded, history ends at 3,970,000 and son is
  // 4,000,000, so the appended messages follow it in time order.
  const son = 1_000_000 + adet * 30_000;
  const yeniler = Array.from({ length: ZINCIR }, (_, i) => mesaj("y" + i, son + i * 1000));
  // The outer call prepares nothing, so the appends run inside the timing; each round starts again
  // from taban and carries the returned state in d.
  return () => () => {
    let d = taban;
    let isaret = 0;
    for (let i = 0; i < ZINCIR; i++) {
      d = d.mesajEkle(yeniler[i]);
      const kaynak = d.satirKaynagi(K);
      for (let j = kaynak.uzunluk - GORUNEN; j < kaynak.uzunluk; j++) if (kaynak.satir(j).gruplu) isaret++;
    }
    // isaret starts at 0 and only grows, so this returns 200, the divisor for the time per append;
    // testing it keeps the row reads in use.
    return isaret >= 0 ? ZINCIR : 0;
  };
}

export function calistir(): void {
  const sonuc = ikiliOlc([hazirla(100), hazirla(100_000)], 31, 6);
  console.log(oranSatiri("satirKaynagi append + last 50 rows, 100,000 vs 100 messages", sonuc, 1.5));
  console.log(`satirKaynagi append + last 50 rows at 100,000: ${(sonuc[1] / 1000).toFixed(1)} µs`);
}
