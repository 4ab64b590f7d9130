// The shell's read point after each incoming message: append one message to
// the channel in view, then read its read point, with 10,000 messages loaded
// against 100.
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { okunduZamani } from "../src/durum/kabuk/kabukKurallari";
import { Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../src/tavik_ortak/modeller/sunucu";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

const K = "k:genel";
const ZINCIR = 200;
const KEZ = 25;

const mesaj = (id: string, zaman: number) => new Mesaj({ id, konu: K, kimden: "h:2", ad: "Ali", metin: "merhaba", zaman });

function hazirla(adet: number): () => () => number {
  const taban = SunucuDurumu.fromJson([], { id: "s1", ad: "Sunucu", ben: "h:1" }, {})
    .copyWith({ yazilar: [new YaziKanali({ id: "genel", ad: "genel", son: 0 })] })
    .gecmisUygula(
      K,
      Array.from({ length: adet }, (_, i) => mesaj("a" + String(i).padStart(7, "0"), 1_000_000 + i * 30_000)),
      true,
      false,
    );
  const son = 1_000_000 + adet * 30_000;
  const yeniler = Array.from({ length: ZINCIR }, (_, i) => mesaj("y" + i, son + i * 1000));
  // Appending is measured alone by the row-source benchmark; here the states are built ahead.
  return () => {
    const durumlar: SunucuDurumu[] = [];
    let d = taban;
    for (let i = 0; i < ZINCIR; i++) durumlar.push((d = d.mesajEkle(yeniler[i])));
    // Read many times a round, so a round lasts a few ms: a shared machine's clock and scheduler stay out of the figure.
    return () => {
      let t = 0;
      for (let k = 0; k < KEZ; k++) for (const x of durumlar) t += okunduZamani(x, "genel");
      return t > 0 ? KEZ * ZINCIR : 0;
    };
  };
}

export function calistir(): void {
  const sonuc = ikiliOlc([hazirla(100), hazirla(10_000)], 41, 6);
  console.log(oranSatiri("okunduZamani after each incoming message, 10,000 vs 100 loaded", sonuc, 1.5));
  console.log(`okunduZamani at 10,000 loaded: ${(sonuc[1] / 1000).toFixed(2)} µs`);
}
