// The call canvas over the wire: a batch of stroke points from `cizimGonder`
// on one page to the drawing store of the other, against a raw message of the
// same size on the same data channel between the same two pages, in
// alternating rounds of one run. Both on headless Chromium with fake media,
// over the stand-in's signalling; times are each page's high-resolution clock
// from the same epoch.
import type { Browser, Page } from "playwright-core";
import { ORNEK } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, paketSun, tarayiciAc, type Sunulan } from "../e2e/yardimci";
import { medyan, oranSatiri } from "./oranOlcer";

type Surucu = typeof import("../e2e/gorusmeSayfasi");
type Pencere = { gorusme: Surucu; __kanallar: RTCDataChannel[]; __hamGelen: number[] };

const TUR = 81;
const ISINMA = 6;

// Before the page's scripts: the data channels each peer connection makes, and the arrival times of raw test frames.
const KANAL_KAYDI = `(() => {
  const Asil = RTCPeerConnection;
  globalThis.__kanallar = [];
  globalThis.__hamGelen = [];
  globalThis.RTCPeerConnection = class extends Asil {
    constructor(...a) {
      super(...a);
      const kanal = this.createDataChannel.bind(this);
      this.createDataChannel = (...b) => {
        const c = kanal(...b);
        globalThis.__kanallar.push(c);
        c.addEventListener("message", (e) => {
          const d = new Uint8Array(e.data);
          // Frame: topic length (2 bytes), topic "olcum".
          if (d[0] === 5 && d[2] === 111 && d[3] === 108) globalThis.__hamGelen.push(performance.timeOrigin + performance.now());
        });
        return c;
      };
    }
  };
})();`;

async function katilimci(tarayici: Browser, sunulan: Sunulan, hizmet: Hizmet, hesap: string): Promise<Page> {
  const baglam = await tarayici.newContext();
  const s = await baglam.newPage();
  await s.addInitScript(KANAL_KAYDI);
  await s.goto(sunulan.adres);
  await s.waitForFunction(() => !!(window as unknown as Pencere).gorusme);
  const jeton = hizmet.dunya.oturumAc(hesap).jeton;
  await s.evaluate((a) => (window as unknown as Pencere).gorusme.katil(a), { adres: hizmet.adres, jeton, oda: ORNEK.kulup, kanal: "oyun" });
  await s.waitForFunction(() => (window as unknown as Pencere).gorusme.durum().asama === "bagli", undefined, { timeout: 20_000 });
  return s;
}

export async function calistir(): Promise<void> {
  const hizmet = await hizmetBaslat();
  const sunulan = await paketSun("gorusme", { gorusmeSayfasi: "e2e/gorusmeSayfasi.ts" });
  const tarayici = await tarayiciAc(CAGRI_ARGUMANLARI);
  try {
    const a = await katilimci(tarayici, sunulan, hizmet, ORNEK.ayse);
    const b = await katilimci(tarayici, sunulan, hizmet, ORNEK.burak);
    for (const s of [a, b]) await s.waitForFunction(() => (window as unknown as Pencere).gorusme.durum().kisiler.length === 2);
    await b.evaluate(() => (window as unknown as Pencere).gorusme.paylas());
    await a.waitForFunction((h) => (window as unknown as Pencere).gorusme.durum().kisiler.some((k) => k.hesap === h && k.paylasiyor), ORNEK.burak);
    await a.waitForFunction(() => (window as unknown as Pencere).__kanallar.some((k) => k.label === "guvenilir" && k.readyState === "open"), undefined, { timeout: 20_000 });
    await b.evaluate(() => (window as unknown as Pencere).gorusme.cizimDinle());
    await a.evaluate((h) => (window as unknown as Pencere).gorusme.cizgiBaslat(h, "olcum001"), ORNEK.burak);
    // One batch: 40 ms of a pen at a pointer's event rate, five points.
    const noktalar = [0.1234, 0.2345, 0.1301, 0.2401, 0.1377, 0.2466, 0.1452, 0.2531, 0.1528, 0.2597];
    const boy = await a.evaluate(([h, n]) => (window as unknown as Pencere).gorusme.noktaBoyu(h as string, "olcum001", n as number[]), [ORNEK.burak, noktalar] as const);
    const bekle = (s: Page, dizi: "__hamGelen" | "cizim", n: number) =>
      s.waitForFunction(([d, n]) => (d === "cizim" ? (window as unknown as Pencere).gorusme.cizimZamanlari : (window as unknown as Pencere).__hamGelen).length >= (n as number), [dizi, n] as const, { timeout: 5000 });
    const sureler: [number[], number[]] = [[], []];
    for (let tur = 0; tur < TUR + ISINMA; tur++) {
      for (let j = 0; j < 2; j++) {
        const ham = (tur + j) % 2 === 0;
        let gitti: number;
        let geldi: number;
        if (ham) {
          const n = await b.evaluate(() => (window as unknown as Pencere).__hamGelen.length);
          gitti = await a.evaluate((boy) => {
            const c = new Uint8Array(2 + 5 + boy);
            c[0] = 5;
            c.set(new TextEncoder().encode("olcum"), 2);
            const k = (window as unknown as Pencere).__kanallar.find((x) => x.label === "guvenilir" && x.readyState === "open")!;
            const t = performance.timeOrigin + performance.now();
            k.send(c);
            return t;
          }, boy);
          await bekle(b, "__hamGelen", n + 1);
          geldi = await b.evaluate(() => (window as unknown as Pencere).__hamGelen.at(-1)!);
        } else {
          const n = await b.evaluate(() => (window as unknown as Pencere).gorusme.cizimZamanlari.length);
          gitti = await a.evaluate(([h, n]) => (window as unknown as Pencere).gorusme.noktaGonder(h as string, "olcum001", n as number[]), [ORNEK.burak, noktalar] as const);
          await bekle(b, "cizim", n + 1);
          geldi = await b.evaluate(() => (window as unknown as Pencere).gorusme.cizimZamanlari.at(-1)!);
        }
        if (tur >= ISINMA) sureler[ham ? 0 : 1].push(geldi - gitti);
      }
    }
    const [h, c] = [medyan(sureler[0]), medyan(sureler[1])];
    console.log(oranSatiri(`call canvas: a stroke batch from cizimGonder to the peer's store over a raw data-channel message of its size (${boy} bytes; ${c.toFixed(2)} ms vs ${h.toFixed(2)} ms)`, [h, c], 1.5));
  } finally {
    await tarayici.close();
    await sunulan.kapat();
    await hizmet.kapat();
  }
}
