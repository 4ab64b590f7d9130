// One notification with 20,000 listeners against one with 200, per listener.
import { Gozlenebilir } from "../src/tavik_ortak/gozlenebilir";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

function hazirla(adet: number): () => () => number {
  const g = new Gozlenebilir();
  let toplam = 0;
  for (let i = 0; i < adet; i++) g.addListener(() => void (toplam += i));
  return () => () => {
    // Enough notifications per round to time the small case.
    const kez = Math.max(1, Math.floor(20_000 / adet));
    for (let k = 0; k < kez; k++) g.notifyListeners();
    return kez * adet;
  };
}

export function calistir(): void {
  const k = hazirla(200);
  const b = hazirla(20_000);
  const sonuc = ikiliOlc([k, b], 31);
  console.log(oranSatiri("gozlenebilir notify, per listener, 20,000 vs 200 listeners", sonuc, 1.5));
}
