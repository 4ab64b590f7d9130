// The call canvas: frames the drawing ticker runs after the last stroke has
// faded (none is the goal); one whiteboard point on a board of 2,000 strokes
// of 200 points against one on a board of 20, through the document and the
// core behind the bridge.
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

/** A document whose board already holds `n` strokes of 200 points, drawn by someone else. */
function doluTahta(n: number): OrtakBelge {
  const c = sahteCekirdekKur();
  const b = new OrtakBelge(c.ortakMotor, c.cekirdek, () => undefined);
  b.hosgeldin();
  const o = sahteCekirdekKur();
  o.api.ortakYeni();
  for (let i = 0; i < n; i++) {
    o.api.tahtaCizgiBaslat("uzak", "#1a73e8", 0, i / n);
    for (let j = 1; j < 200; j++) o.api.tahtaNoktaEkle(j / 200, i / n);
    o.api.tahtaCizgiBitir();
  }
  b.guncellemeAlindi({ tip: "ortak", guncelleme: Buffer.from(o.api.ortakTumDurum()).toString("base64") });
  if (b.cizgiler.length !== n) throw new Error("board not filled");
  return b;
}

/** Median ns of one own point at 20 strokes and at 2,000: each round draws a short stroke of its own. */
function tahtaNoktasi(): [number, number] {
  const belgeler = [doluTahta(20), doluTahta(2000)];
  const NOKTA = 50;
  // The stroke's start is one of its points; its end sends nothing.
  const tur = (b: OrtakBelge) => () => () => {
    b.tahtaBasla("ben", "#202124", 0.5, 0.5);
    for (let i = 1; i < NOKTA; i++) b.tahtaNokta(0.5 + i / 1000, 0.5);
    b.tahtaCizgiBitir();
    return NOKTA;
  };
  const sonuc = ikiliOlc([tur(belgeler[0]), tur(belgeler[1])], 31, 6);
  for (const b of belgeler) b.dispose();
  return sonuc;
}

export async function calistir(): Promise<void> {
  console.log(`call canvas: ticker frames after the last fade: ${tickerKareleri()} (target 0)`);
  console.log(oranSatiri("call canvas: one whiteboard point at 2,000 strokes of 200 points over at 20", tahtaNoktasi(), 2));
}
