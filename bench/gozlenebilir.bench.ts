// One notification per listener: 20,000 listeners on one notifier against 100
// notifiers of 200 each, every notifier told once a round. Both call the same
// number of listener closures, so both walk the same amount of memory; the
// figure shows how a notification scales with its own listener count, not
// whether 200 closures fit in a CPU cache where 20,000 do not.
import { Gozlenebilir } from "../src/tavik_ortak/gozlenebilir";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

const TOPLAM = 20_000;
// Notifications per round: a round long enough (a few ms) that the clock and
// the scheduler of a shared machine do not decide the figure.
const KEZ = 10;

function hazirla(adet: number): () => () => number {
  const gler = Array.from({ length: TOPLAM / adet }, () => new Gozlenebilir());
  let toplam = 0;
  // Added in turns, as live state gains its listeners: no notifier's closures sit together.
  for (let i = 0; i < adet; i++) for (const g of gler) g.addListener(() => void (toplam += i));
  return () => () => {
    for (let k = 0; k < KEZ; k++) for (const g of gler) g.notifyListeners();
    return KEZ * TOPLAM;
  };
}

export function calistir(): void {
  const k = hazirla(200);
  const b = hazirla(TOPLAM);
  const sonuc = ikiliOlc([k, b], 41);
  console.log(oranSatiri("gozlenebilir notify, per listener, 1 notifier of 20,000 listeners vs 100 of 200", sonuc, 1.5));
  console.log(`gozlenebilir notify at 20,000 listeners: ${sonuc[1].toFixed(1)} ns per listener`);
}
