// The two servers of the message-road benchmark, on a thread of their own:
// the stand-in and the raw relay. The driver reports every WebSocket frame of
// every page to the benchmark's own thread; a server sharing that thread
// would wait behind the driver's bookkeeping of the very frames it sends.
import { Session } from "node:inspector/promises";
import type { AddressInfo } from "node:net";
import { performance } from "node:perf_hooks";
import { parentPort } from "node:worker_threads";
import { WebSocketServer, type WebSocket as Soket } from "ws";
import { ORNEK } from "../hizmet/dunya";
import { hizmetBaslat } from "../hizmet/sunucu";

export interface SunucuAdresleri {
  hizmet: string;
  ham: string;
  /** A session of the third member, for the burst's bare socket. */
  jeton: string;
}

/** A relay that hands every frame from one socket to every other one, nothing more. */
async function aktarici(): Promise<{ adres: string; kapat(): Promise<void> }> {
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

const port = parentPort;
if (port) {
  const hizmet = await hizmetBaslat({ port: 0 });
  const ham = await aktarici();
  let elu = performance.eventLoopUtilization();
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
      const simdi = performance.eventLoopUtilization();
      port.postMessage({ mesgul: performance.eventLoopUtilization(simdi, elu).active });
      elu = simdi;
    } else if (m === "kapat") {
      void Promise.all([ham.kapat(), hizmet.kapat()]).then(() => {
        port.postMessage({ kapandi: true });
        port.close();
      });
    }
  });
  port.postMessage({ hizmet: hizmet.adres, ham: ham.adres, jeton: hizmet.dunya.oturumAc(ORNEK.cem).jeton } satisfies SunucuAdresleri);
}
