// The call canvas: frames the drawing ticker runs after the last stroke has
// faded (none is the goal).
import { CizimDeposu } from "../src/durum/gorusme/cizimDeposu";
import { CizimYaslandirici } from "../src/durum/gorusme/cizimGirdisi";

function tickerKareleri(): number {
  const saat = { t: 0 };
  const depo = new CizimDeposu(() => saat.t);
  const kareler: (() => void)[] = [];
  const y = new CizimYaslandirici(depo, "e", (cb) => {
    kareler.push(cb);
    return () => kareler.splice(kareler.indexOf(cb), 1);
  });
  for (let i = 0; i < 5; i++) {
    depo.uygula("e", "k" + i, "K", { t: "b", i: "s", x: 0.1, y: 0.1 });
    depo.uygula("e", "k" + i, "K", { t: "e", i: "s" });
  }
  let sonrasi = 0;
  for (let n = 0; n < 2000 && kareler.length > 0; n++) {
    saat.t += 16;
    const bos = depo.ekranDurumu("e")!.bos;
    kareler.shift()!();
    if (bos) sonrasi++;
  }
  y.dispose();
  return sonrasi;
}

export async function calistir(): Promise<void> {
  console.log(`call canvas: ticker frames after the last fade: ${tickerKareleri()} (target 0)`);
}
