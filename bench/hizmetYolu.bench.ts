// The stand-in's own share of the message road, without a browser: bare ws
// clients send channel messages through `hizmetBaslat`'s "/merkez" and the
// same frames through a raw ws relay, both servers on a thread of their own
// (mesajYoluSunuculari.ts, as the browser benchmark has them).
// - spaced: one message every 80 ms from Ayşe; the time until Burak's server
//   socket has it, against the raw relay carrying a frame between two sockets;
// - burst: 2,000 messages from Cem's bare socket at once; the time until his
//   own copy of the last one is back, and until Burak has it, against the raw
//   relay carrying 2,000 frames; and the servers' thread's busy time per message.
// Ayşe and Burak also hold presence sockets, as the pages do: each message
// brings them "sunucuHaber" and "yaziSon" too. No limits: the figures the
// issue sets are the browser's (mesajYolu.bench.ts); these show the
// stand-in's part of them on its own, in a few seconds.
//
// NUVAR_TUR=n rounds of bursts (3), NUVAR_ARALIK=n spaced sends (101);
// NUVAR_AYNI=1 runs the servers on this thread, so that
// `node --cpu-prof --cpu-prof-interval 25 --import tsx bench/hizmetYolu.bench.ts`
// profiles them beside the clients.
import { performance } from "node:perf_hooks";
import WebSocket from "ws";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { sunucuIsciAc, sunucularBurada } from "./mesajYoluSunuculari";
import { medyan } from "./oranOlcer";

const AKIN = 2000;
const ARALIK = 80;

type Nesne = Record<string, unknown>;

async function sunucular() {
  // On this thread: `node --cpu-prof` shows the servers beside the clients.
  if (process.env.NUVAR_AYNI) {
    const s = await sunucularBurada();
    return { ...s, olc: async () => s.olc() };
  }
  const { adresler, cevap, isci } = await sunucuIsciAc();
  return {
    ...adresler,
    olc: async () => (await cevap<{ mesgul: number }>("olc")).mesgul,
    kapat: async () => {
      await cevap("kapat");
      await isci.terminate();
    },
  };
}

/** A socket whose every text frame is handed to `dinleyici` (changed at will), opened and said hello to. */
async function soket(adres: string, selam?: Nesne, ilk?: string): Promise<{ ws: WebSocket; dinle(f: (m: string) => void): void }> {
  const ws = new WebSocket(adres);
  let dinleyici: (m: string) => void = () => undefined;
  ws.on("message", (v) => dinleyici(v.toString()));
  await new Promise<void>((c, r) => {
    ws.once("open", () => c());
    ws.once("error", r);
  });
  if (selam) {
    const geldi = new Promise<void>((c) => (dinleyici = (m) => (ilk === undefined || m.includes(`"tip":"${ilk}"`)) && c()));
    ws.send(JSON.stringify(selam));
    await geldi;
  }
  return { ws, dinle: (f) => (dinleyici = f) };
}

let sayac = 0;
/** Time-ordered ids, as the client makes them. */
function uuid7(): string {
  const ms = Date.now().toString(16).padStart(12, "0");
  const i = sayac++ & 0xffffff;
  return `${ms.slice(0, 8)}-${ms.slice(8)}-7${(i >> 12).toString(16).padStart(3, "0")}-8${(i & 0xfff).toString(16).padStart(3, "0")}-${crypto.randomUUID().slice(-12)}`;
}

const uyu = (ms: number) => new Promise((c) => setTimeout(c, ms));

export async function calistir(): Promise<void> {
  const h = await sunucular();
  const kapanacak: WebSocket[] = [];
  try {
    const merkez = h.hizmet.replace(/^http/, "ws") + "/merkez?oda=" + ORNEK.kulup;
    const varlik = h.hizmet.replace(/^http/, "ws") + "/varlik";
    // The two people sign in as the pages do; the bare sender's session comes from the thread.
    const giris = async (g: (typeof ORNEK_GIRISLER)[number]) => {
      const c = await fetch(h.hizmet + "/hesap/giris", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ eposta: g.eposta, sifre: g.sifre }) });
      return ((await c.json()) as { jeton: string }).jeton;
    };
    const jetonlar: Record<string, string> = { [ORNEK.ayse]: await giris(ORNEK_GIRISLER[0]), [ORNEK.burak]: await giris(ORNEK_GIRISLER[1]), [ORNEK.cem]: h.jeton };
    const uye = async (kim: string, varlikla: boolean) => {
      const m = await soket(merkez, { tip: "kimlik", hesap: jetonlar[kim], durum: "cevrimici" }, "ozeller");
      kapanacak.push(m.ws);
      if (varlikla) {
        const v = await soket(varlik, { tip: "kimlik", hesap: jetonlar[kim] }, "arkadasDurumlari");
        kapanacak.push(v.ws);
      }
      return m;
    };
    const a = await uye(ORNEK.ayse, true);
    const b = await uye(ORNEK.burak, true);
    const c = await uye(ORNEK.cem, false);
    const hamA = await soket(h.ham);
    const hamB = await soket(h.ham);
    kapanacak.push(hamA.ws, hamB.ws);

    const aralikSayisi = Number(process.env.NUVAR_ARALIK ?? 101);
    const n: number[] = [];
    const r: number[] = [];
    const gonder = async () => {
      const id = uuid7();
      const geldi = new Promise<number>((coz) => b.dinle((m) => m.includes(id) && coz(performance.now())));
      const t0 = performance.now();
      a.ws.send(JSON.stringify({ tip: "mesaj", anahtar: "k:sohbet", id, metin: "aralik " + id }));
      return (await geldi) - t0;
    };
    const hamGonder = async () => {
      const geldi = new Promise<number>((coz) => hamB.dinle(() => coz(performance.now())));
      const t0 = performance.now();
      hamA.ws.send(JSON.stringify({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "ham" }));
      return (await geldi) - t0;
    };
    for (let i = 0; i < 5; i++) {
      await gonder();
      await hamGonder();
      await uyu(ARALIK);
    }
    for (let i = 0; i < aralikSayisi; i++) {
      if (i % 2 === 0) {
        n.push(await gonder());
        await uyu(ARALIK / 2);
        r.push(await hamGonder());
      } else {
        r.push(await hamGonder());
        await uyu(ARALIK / 2);
        n.push(await gonder());
      }
      await uyu(ARALIK / 2);
    }
    // (No busy time here: a mostly idle worker's event loop utilisation reads high.)
    console.log(`hizmet yolu: a spaced message through the stand-in ${medyan(n).toFixed(3)} ms against ${medyan(r).toFixed(3)} ms raw, ${(medyan(n) / medyan(r)).toFixed(2)}x`);

    const turlar = Number(process.env.NUVAR_TUR ?? 3);
    if (turlar === 0) return;
    const geri: number[] = [];
    const bde: number[] = [];
    const ham: number[] = [];
    const us: number[] = [];
    for (let t = 0; t < turlar; t++) {
      {
        let k = 0;
        const geldi = new Promise<number>((coz) => hamB.dinle(() => ++k === AKIN && coz(performance.now())));
        const t0 = performance.now();
        for (let i = 0; i < AKIN; i++) hamA.ws.send(JSON.stringify({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "ham " + i }));
        ham.push((await geldi) - t0);
      }
      await uyu(200);
      await h.olc();
      const son = `akin ${t} ${AKIN - 1}"`;
      const geriGeldi = new Promise<number>((coz) => c.dinle((m) => m.includes(son) && coz(performance.now())));
      const bGeldi = new Promise<number>((coz) => b.dinle((m) => m.includes(son) && coz(performance.now())));
      const t0 = performance.now();
      for (let i = 0; i < AKIN; i++) c.ws.send(JSON.stringify({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: `akin ${t} ${i}` }));
      geri.push((await geriGeldi) - t0);
      bde.push((await bGeldi) - t0);
      // The turn that wrote the last copies is over: its bookkeeping too.
      us.push(((await h.olc()) / AKIN) * 1000);
      await uyu(200);
    }
    console.log(
      `hizmet yolu: a burst of ${AKIN}, the sender's copy of the last back after ${medyan(geri).toFixed(1)} ms, at Burak after ${medyan(bde).toFixed(1)} ms, against ${medyan(ham).toFixed(1)} ms raw, ${(medyan(geri) / medyan(ham)).toFixed(2)}x; servers busy ${medyan(us).toFixed(1)} µs per message`,
    );
    if (process.env.NUVAR_IZ) console.error({ geri, bde, ham, us, n: n.slice().sort((x, y) => x - y), r: r.slice().sort((x, y) => x - y) });
  } finally {
    for (const s of kapanacak) s.terminate();
    await h.kapat();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await calistir();
