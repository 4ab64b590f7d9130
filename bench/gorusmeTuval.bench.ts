// The call canvas: frames the drawing ticker runs after the last stroke has
// faded (none is the goal), and one whiteboard point with 2,000 strokes of
// 200 points on the board against one with 20.
import { CizimDeposu } from "../src/durum/gorusme/cizimDeposu";
import { CizimYaslandirici } from "../src/durum/gorusme/cizimGirdisi";
import { OrtakBelge } from "../src/durum/gorusme/ortakBelge";
import { sahteCekirdekKur } from "../src/durum/gorusme/sahteMotorlar";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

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

function tahta(cizgi: number): OrtakBelge {
  const c = sahteCekirdekKur();
  const b = new OrtakBelge(c.ortakMotor, c.cekirdek, () => undefined);
  b.hosgeldin();
  for (let i = 0; i < cizgi; i++) {
    b.tahtaBasla("k", "#202124", 0.5, 0.5);
    for (let j = 1; j < 200; j++) b.tahtaNokta((j % 100) / 100, 0.5);
    b.tahtaCizgiBitir();
  }
  b.tahtaBasla("k", "#202124", 0.5, 0.5);
  return b;
}

export async function calistir(): Promise<void> {
  console.log(`call canvas: ticker frames after the last fade: ${tickerKareleri()} (target 0)`);
  const az = tahta(20);
  const cok = tahta(2000);
  let x = 0;
  const olc = ikiliOlc(
    [
      () => () => {
        for (let i = 0; i < 20; i++) az.tahtaNokta((x = (x + 0.013) % 1), 0.3);
        return 20;
      },
      () => () => {
        for (let i = 0; i < 20; i++) cok.tahtaNokta((x = (x + 0.013) % 1), 0.3);
        return 20;
      },
    ],
    15,
    3,
  );
  console.log(oranSatiri("call canvas: one whiteboard point at 2,000 strokes of 200 points over at 20", olc, 2));
}
