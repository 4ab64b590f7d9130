/**
 * The stand-in service: the account interface ("/hesap/..."), public images
 * ("/resim/...") and the three sockets, over one loopback HTTP server with an
 * in-memory world and fault switches.
 */
import { webhookIsle } from "./webhookGonder";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Arizalar } from "./arizalar";
import { GuncellemeDosyalari } from "./guncelleme";
import { type Dunya, type Hesap, dunyaKur } from "./dunya";
import { type GorusmeHizmeti, gorusmeKur } from "./gorusme";
import { hesapIsleyicisi, resimIsleyicisi, M } from "./hesap";
import { type MedyaHizmeti, medyaKur } from "./medya";
import { type Merkez, merkezKur } from "./merkez";
import { type SoketHizmeti, soketleriBagla } from "./soketler";
import { type VarlikHizmeti, varlikKur } from "./varlik";

export interface Hizmet {
  /** "http://127.0.0.1:PORT" */
  readonly adres: string;
  /**
   * The port really bound: with none or 0 asked for, the one the system picked.
   */
  readonly port: number;
  readonly dunya: Dunya;
  readonly arizalar: Arizalar;
  readonly soketler: SoketHizmeti<Hesap>;
  /** The server socket "/merkez". */
  readonly merkez: Merkez;
  /** The presence socket "/varlik". */
  readonly varlik: VarlikHizmeti;
  /** Media signalling "/medya/...". */
  readonly medya: MedyaHizmeti;
  /** The call socket "/". */
  readonly gorusme: GorusmeHizmeti;
  readonly http: Server;
  /** Files served under "/guncelleme/". */
  readonly guncelleme: GuncellemeDosyalari;
  /**
   * May be called more than once: later calls get the promise of the first shutdown.
   */
  kapat(): Promise<void>;
}

const CORS: Record<string, string> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "authorization, content-type, cache-control",
  "access-control-max-age": "600",
};

function uyu(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, ms));
}

/**
 * Wires everything before listening, so no request or upgrade can meet a half-built service.
 * Rejects when the port cannot be bound, after undoing the wiring.
 */
export async function hizmetBaslat(secenek: { port?: number; dunya?: Dunya } = {}): Promise<Hizmet> {
  const dunya = secenek.dunya ?? dunyaKur();
  const arizalar = new Arizalar();
  const resim = resimIsleyicisi(dunya);
  const guncelleme = new GuncellemeDosyalari();
  // Empty until the port is known, which is after listening; `medyaKur` therefore gets a function
  // that reads it late instead of the value.
  let adres = "";
  const medya = medyaKur(() => adres);

  // Answers one request: CORS, preflight, injected fault, media, then the route by path prefix. It
  // uses `merkez` and `hesap`, constants set further down, which works because requests arrive
  // only after listening.
  async function isle(istek: IncomingMessage, yanit: ServerResponse): Promise<void> {
    // Set before any branch, so faults, 404s and the 500 of a failed handler carry them too; a
    // browser client could not read those answers otherwise.
    for (const [k, v] of Object.entries(CORS)) yanit.setHeader(k, v);
    // Preflights are answered before the fault lookup, so a fault hits the real request and not
    // its preflight.
    if (istek.method === "OPTIONS") {
      yanit.writeHead(204).end();
      return;
    }
    let url: URL;
    try {
      url = new URL(istek.url ?? "/", "http://127.0.0.1");
    } catch {
      yanit.writeHead(400).end();
      return;
    }
    const yol = url.pathname;
    const ariza = arizalar.bul(istek.method ?? "GET", yol);
    if (ariza !== undefined) {
      // A delay or a hold only postpones: the request then goes on to its normal route. Any other
      // kind is itself the answer and ends here.
      if (ariza.tur === "gecikme") await uyu(ariza.ms);
      else if (ariza.tur === "tut") await arizalar.bekle();
      else {
        // A broken body goes out labelled as JSON, so the client's reader meets it.
        const json = ariza.tur === "bozuk" || typeof ariza.govde === "object";
        const govde = ariza.govde === undefined ? "" : typeof ariza.govde === "object" ? JSON.stringify(ariza.govde) : ariza.govde;
        // Encoded first because content-length counts bytes, not characters: "ş" is one character
        // but two bytes.
        const b = Buffer.from(govde);
        // Reads away the unused request body, so it does not block the connection for the next
        // request.
        istek.resume();
        yanit.writeHead(ariza.kod, {
          "content-type": json ? "application/json; charset=utf-8" : "text/html; charset=utf-8",
          "content-length": b.length,
        });
        yanit.end(b);
        return;
      }
      // The client may have gone during the wait; then the request must not reach a route and
      // change the world.
      if (yanit.destroyed) return;
    }
    if (medya.isle(istek, yanit, yol)) return;
    if (yol.startsWith("/webhook/")) {
      await webhookIsle(merkez, istek, yanit, yol);
    } else if (yol.startsWith("/hesap/")) {
      // The handler gets the path without its prefix: "/hesap/a/b" arrives as "a/b".
      await hesap(istek, yanit, yol.slice("/hesap/".length), url.searchParams);
    } else if (yol.startsWith("/resim/") && (istek.method === "GET" || istek.method === "HEAD")) {
      istek.resume();
      resim(yanit, yol.slice("/resim/".length));
    } else if (yol.startsWith("/guncelleme/") && (istek.method === "GET" || istek.method === "HEAD")) {
      istek.resume();
      guncelleme.sun(yanit, yol.slice("/guncelleme/".length), istek.method === "HEAD");
    } else {
      istek.resume();
      const b = Buffer.from(JSON.stringify({ hata: M.bulunamadi }));
      yanit.writeHead(404, { "content-type": "application/json; charset=utf-8", "content-length": b.length }).end(b);
    }
  }

  const http = createServer((istek, yanit) => {
    // `isle` is async, so a throw in it arrives here as a rejection, which would otherwise go
    // unhandled. Once headers are out the status cannot change, and cutting the connection is the
    // only way left to show failure.
    isle(istek, yanit).catch(() => {
      if (!yanit.headersSent) yanit.writeHead(500).end();
      else yanit.destroy();
    });
  });
  const soketler = soketleriBagla<Hesap>(http, (jeton) => dunya.jetonHesabi(jeton));
  const varlik = varlikKur({ dunya, soketler });
  const merkez = merkezKur({ dunya, soketler });
  const gorusme = gorusmeKur({
    dunya,
    soketler,
    medyaTeklifi: (oda, kimlik) => medya.jetonVer(oda, kimlik),
    sesKanallariDegisti: (s) => merkez.odaYay(s),
  });
  const hesap = hesapIsleyicisi(dunya, { merkez, varlik });

  try {
    await new Promise<void>((coz, reddet) => {
      // A failed listen is reported by an event, not a throw; this turns it into a rejection for
      // the catch below.
      http.once("error", reddet);
      http.listen(secenek.port ?? 0, "127.0.0.1", () => {
        http.off("error", reddet);
        coz();
      });
    });
  } catch (e) {
    // A port in use: a world passed in keeps no listeners of a service that never ran.
    merkez.kapat();
    varlik.kapat();
    gorusme.kapat();
    await soketler.kapat();
    throw e;
  }
  // `address()` is an object only while a TCP server listens, so the cast holds from here on.
  const port = (http.address() as AddressInfo).port;
  adres = `http://127.0.0.1:${port}`;

  let kapandi: Promise<void> | undefined;
  return {
    adres: `http://127.0.0.1:${port}`,
    port,
    dunya,
    arizalar,
    soketler,
    merkez,
    varlik,
    medya,
    gorusme,
    http,
    guncelleme,
    kapat() {
      // The promise is stored before the first await, so overlapping calls share one shutdown.
      kapandi ??= (async () => {
        // The world may outlive the service: its listeners and timers go first.
        merkez.kapat();
        varlik.kapat();
        medya.kapat();
        gorusme.kapat();
        await soketler.kapat();
        await new Promise<void>((coz) => {
          http.close(() => coz());
          // Withheld answers and idle keep-alive connections go too.
          http.closeAllConnections();
        });
        // Comes after the connections are destroyed: a held request that resumes now finds its
        // response destroyed and stops before routing.
        arizalar.birak();
      })();
      return kapandi;
    },
  };
}
