// The two servers of the message-road benchmark, on a thread of their own:
// the stand-in and the raw relay. The driver reports every WebSocket frame of
// every page to the benchmark's own thread; a server sharing that thread
// would wait behind the driver's bookkeeping of the very frames it sends.
import { Session } from "node:inspector/promises";
import type { AddressInfo } from "node:net";
import { performance } from "node:perf_hooks";
import { Worker, parentPort } from "node:worker_threads";
import { WebSocketServer, type WebSocket as Soket } from "ws";
import { ORNEK } from "../hizmet/dunya";
import { hizmetBaslat } from "../hizmet/sunucu";

export interface SunucuAdresleri {
  hizmet: string;
  ham: string;
  /** A session of the third member, for the burst's bare socket. */
  jeton: string;
  /** A session of the receiving member, for the bare socket that stands beside its page. */
  alanJetonu: string;
}

/** A relay that hands every frame from one socket to every other one, nothing more. */
export async function aktarici(): Promise<{ adres: string; kapat(): Promise<void> }> {
  const ws = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((c) => ws.on("listening", () => c()));
  const acik = new Set<Soket>();
  ws.on("connection", (s) => {
    acik.add(s);
    s.on("message", (v, ikili) => {
      for (const o of acik) if (o !== s) o.send(v, { binary: ikili });
    });
    s.on("close", () => acik.delete(s));
  });
  return {
    adres: `ws://127.0.0.1:${(ws.address() as AddressInfo).port}`,
    kapat: () =>
      new Promise((c) => {
        for (const s of acik) s.terminate();
        ws.close(() => c());
      }),
  };
}

/** The stand-in and the raw relay on the calling thread; `olc` tells its busy time since the last ask. */
export async function sunucularBurada(): Promise<SunucuAdresleri & { olc(): number; kapat(): Promise<void> }> {
  const hizmet = await hizmetBaslat({ port: 0 });
  const ham = await aktarici();
  let elu = performance.eventLoopUtilization();
  return {
    hizmet: hizmet.adres,
    ham: ham.adres,
    jeton: hizmet.dunya.oturumAc(ORNEK.cem).jeton,
    alanJetonu: hizmet.dunya.oturumAc(ORNEK.burak).jeton,
    olc() {
      const simdi = performance.eventLoopUtilization();
      const a = performance.eventLoopUtilization(simdi, elu).active;
      elu = simdi;
      return a;
    },
    kapat: async () => {
      await Promise.all([ham.kapat(), hizmet.kapat()]);
    },
  };
}

/** This module on a thread of its own, loading TypeScript as the caller does; `cevap` asks it one of the questions below. */
export async function sunucuIsciAc(): Promise<{ adresler: SunucuAdresleri; cevap: <T>(soru: string) => Promise<T>; isci: Worker }> {
  const yukle = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))}).then((t) => { t.register(); return import(${JSON.stringify(import.meta.url)}); })`;
  const isci = new Worker(yukle, { eval: true });
  const adresler = await new Promise<SunucuAdresleri>((c, r) => {
    isci.once("message", c);
    isci.once("error", r);
  });
  const cevap = <T,>(soru: string) =>
    new Promise<T>((c) => {
      isci.once("message", c);
      isci.postMessage(soru);
    });
  return { adresler, cevap, isci };
}

const port = parentPort;
if (port) {
  const s = await sunucularBurada();
  let profil: Session | undefined;
  port.on("message", (m: string) => {
    if (m === "profilBasla") {
      // A CPU profile of this thread: the two servers alone.
      profil = new Session();
      profil.connect();
      void profil.post("Profiler.enable").then(() => profil!.post("Profiler.start")).then(() => port.postMessage({}));
    } else if (m === "profilBitir" && profil) {
      const p = profil;
      profil = undefined;
      void p.post("Profiler.stop").then((r) => {
        p.disconnect();
        port.postMessage(r);
      });
    }
    if (m === "olc") {
      // This thread's busy time since the last ask: the stand-in's own share of what came in between.
      port.postMessage({ mesgul: s.olc() });
    } else if (m === "kapat") {
      void s.kapat().then(() => {
        port.postMessage({ kapandi: true });
        port.close();
      });
    }
  });
  port.postMessage({ hizmet: s.hizmet, ham: s.ham, jeton: s.jeton, alanJetonu: s.alanJetonu } satisfies SunucuAdresleri);
}
