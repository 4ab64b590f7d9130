// The call canvas over the wire: a batch of stroke points from `cizimGonder`
// on one page to the drawing store of the other, against a raw message of the
// same size on the same data channel between the same two pages, in
// alternating rounds of one run. Both on headless Chromium with fake media,
// over the stand-in's signalling; times are each page's high-resolution clock
// from the same epoch.
//
// NUVAR_AYRINTI=1 also prints where a batch's time goes: the sender's part
// (handed to cizimGonder until the data channel's send), the wire (send until
// the receiving channel's message event) and the receiver's part (that event
// until the store's notification), as medians and means over the rounds (the
// pages' clocks tick in 0.1 ms, so the means say more). NUVAR_PROFIL=gonderen,
// =alan or =ikisi profiles the sending or receiving page (or both) over
// NUVAR_TUR (200) more batches after the measured rounds and prints their
// heaviest functions by self and by total time.
import type { Browser, Page } from "playwright-core";
import { ORNEK } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, paketSun, tarayiciAc, type Sunulan } from "../e2e/yardimci";
import { medyan, oranSatiri } from "./oranOlcer";

type Surucu = typeof import("../e2e/gorusmeSayfasi");
type Pencere = { gorusme: Surucu; __kanallar: RTCDataChannel[]; __hamGelen: number[]; __gonderim: number[]; __gelen: number[] };

const TUR = 81;
const ISINMA = 6;
const AYRINTI = process.env.NUVAR_AYRINTI === "1";
const PROFIL = process.env.NUVAR_PROFIL;

// Before the page's scripts: the data channels each peer connection makes, and the arrival times of raw test frames.
const KANAL_KAYDI = `(() => {
  const Asil = RTCPeerConnection;
  globalThis.__kanallar = [];
  globalThis.__hamGelen = [];
  globalThis.__gonderim = [];
  globalThis.__gelen = [];
  if (${JSON.stringify(AYRINTI)}) {
    const gonder = RTCDataChannel.prototype.send;
    RTCDataChannel.prototype.send = function (d) {
      globalThis.__gonderim.push(performance.timeOrigin + performance.now());
      return gonder.call(this, d);
    };
  }
  globalThis.RTCPeerConnection = class extends Asil {
    constructor(...a) {
      super(...a);
      const kanal = this.createDataChannel.bind(this);
      this.createDataChannel = (...b) => {
        const c = kanal(...b);
        globalThis.__kanallar.push(c);
        c.addEventListener("message", (e) => {
          const d = new Uint8Array(e.data);
          if (${JSON.stringify(AYRINTI)}) globalThis.__gelen.push(performance.timeOrigin + performance.now());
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
    const parcalar: Record<"sender" | "wire" | "receiver", number[]> = { sender: [], wire: [], receiver: [] };
    const son = (s: Page, d: "__gonderim" | "__gelen") => s.evaluate((d) => (window as unknown as Pencere)[d].at(-1)!, d);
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
          if (AYRINTI && tur >= ISINMA) {
            const [gonderim, gelis] = [await son(a, "__gonderim"), await son(b, "__gelen")];
            parcalar.sender.push(gonderim - gitti);
            parcalar.wire.push(gelis - gonderim);
            parcalar.receiver.push(geldi - gelis);
          }
        }
        if (tur >= ISINMA) sureler[ham ? 0 : 1].push(geldi - gitti);
      }
    }
    const [h, c] = [medyan(sureler[0]), medyan(sureler[1])];
    if (AYRINTI)
      for (const [ad, l] of Object.entries(parcalar)) console.log(`  ${ad}: median ${medyan(l).toFixed(2)} ms, mean ${(l.reduce((x, y) => x + y, 0) / l.length).toFixed(3)} ms`);
    if (PROFIL) {
      const sayfalar = PROFIL === "gonderen" ? [a] : PROFIL === "alan" ? [b] : [a, b];
      const bitir = await Promise.all(sayfalar.map(profilBasla));
      for (let tur = 0; tur < Number(process.env.NUVAR_TUR ?? 200); tur++) {
        // A fresh stroke every hundred batches keeps each within a stroke's bound.
        if (tur % 100 === 0) await a.evaluate(([h, t]) => (window as unknown as Pencere).gorusme.cizgiBaslat(h, "profil" + t), [ORNEK.burak, tur] as const);
        const n = await b.evaluate(() => (window as unknown as Pencere).gorusme.cizimZamanlari.length);
        await a.evaluate(([h, t, n]) => (window as unknown as Pencere).gorusme.noktaGonder(h as string, "profil" + (t as number), n as number[]), [ORNEK.burak, tur - (tur % 100), noktalar] as const);
        await bekle(b, "cizim", n + 1);
      }
      for (const [i, f] of bitir.entries()) {
        console.error(sayfalar[i] === a ? "sending page:" : "receiving page:");
        await f();
      }
    }
    console.log(oranSatiri(`call canvas: a stroke batch from cizimGonder to the peer's store over a raw data-channel message of its size (${boy} bytes; ${c.toFixed(2)} ms vs ${h.toFixed(2)} ms)`, [h, c], 1.5));
  } finally {
    await tarayici.close();
    await sunulan.kapat();
    await hizmet.kapat();
  }
}

/** Starts a page's CPU profile; the returned function stops it and prints its heaviest functions. */
async function profilBasla(s: Page): Promise<() => Promise<void>> {
  const c = await s.context().newCDPSession(s);
  await c.send("Profiler.enable");
  await c.send("Profiler.setSamplingInterval", { interval: 25 });
  await c.send("Profiler.start");
  return async () => {
    type Dugum = { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number } };
    const { profile } = (await c.send("Profiler.stop")) as unknown as { profile: { nodes: Dugum[]; samples: number[]; timeDeltas: number[] } };
    const ad = (n: Dugum) => `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
    const dugum = new Map(profile.nodes.map((n) => [n.id, n]));
    const ust = new Map<number, number>();
    for (const n of profile.nodes) for (const k of n.children ?? []) ust.set(k, n.id);
    const oz = new Map<string, number>();
    const toplam = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      // A sample's time is the gap to the next one.
      const dt = profile.timeDeltas[i + 1] ?? 0;
      const k = ad(dugum.get(id)!);
      oz.set(k, (oz.get(k) ?? 0) + dt);
      const gorulen = new Set<string>();
      for (let x: number | undefined = id; x !== undefined; x = ust.get(x)) {
        const k = ad(dugum.get(x)!);
        if (gorulen.has(k)) continue;
        gorulen.add(k);
        toplam.set(k, (toplam.get(k) ?? 0) + dt);
      }
    });
    const yaz = (m: Map<string, number>, n: number) => {
      for (const [k, v] of [...m].filter(([k]) => !k.startsWith("(idle)") && !k.startsWith("(root)")).sort((x, y) => y[1] - x[1]).slice(0, n)) console.error(`${(v / 1000).toFixed(2).padStart(9)} ms  ${k}`);
    };
    console.error(" by self time:");
    yaz(oz, 25);
    console.error(" by total time:");
    yaz(toplam, Number(process.env.NUVAR_PROFIL_SATIR ?? 50));
  };
}
