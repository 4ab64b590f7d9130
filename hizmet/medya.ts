/**
 * The stand-in's media signalling: the address and token the call socket
 * hands over lead here. A participant opens one streamed GET "/medya/akis"
 * (newline-separated JSON) with its token as a bearer, learns its id and who
 * else is in the room, and relays connection offers, answers and candidates
 * to one peer with POST "/medya/sinyal". Media itself flows peer to peer.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

type Nesne = Record<string, unknown>;

interface Katilimci {
  oda: string;
  id: string;
  yanit: ServerResponse | null;
}

export interface MedyaTeklifi {
  url: string;
  jeton: string;
}

export interface MedyaHizmeti {
  /** A media offer for participant `kisi` of room `oda`, as the call socket's welcome carries it. */
  jetonVer(oda: string, kisi: string): MedyaTeklifi;
  /** Ids with an open stream in the room. */
  odadakiler(oda: string): string[];
  /** Ends a participant's stream abruptly (media loss). */
  dusur(kisi?: string): void;
  /** Handles "/medya/..." requests; false for any other path. */
  isle(istek: IncomingMessage, yanit: ServerResponse, yol: string): boolean;
  kapat(): void;
}

const GOVDE_SINIRI = 1024 * 1024;
const NABIZ = 15_000;

export function medyaKur(adres: () => string): MedyaHizmeti {
  const jetonlar = new Map<string, Katilimci>();
  const nabizlar = new Map<ServerResponse, ReturnType<typeof setInterval>>();

  const acik = (oda: string) => [...jetonlar.values()].filter((k) => k.oda === oda && k.yanit);
  const yaz = (k: Katilimci, nesne: Nesne) => k.yanit?.write(JSON.stringify(nesne) + "\n");

  function jetonu(istek: IncomingMessage): Katilimci | undefined {
    const b = istek.headers.authorization;
    return b?.startsWith("Bearer ") ? jetonlar.get(b.slice(7)) : undefined;
  }

  function json(yanit: ServerResponse, kod: number, nesne?: Nesne): void {
    const b = nesne ? Buffer.from(JSON.stringify(nesne)) : Buffer.alloc(0);
    yanit.writeHead(kod, { "content-type": "application/json; charset=utf-8", "content-length": b.length }).end(b);
  }

  function ayril(k: Katilimci, yanit: ServerResponse): void {
    const n = nabizlar.get(yanit);
    if (n) clearInterval(n);
    nabizlar.delete(yanit);
    if (k.yanit !== yanit) return;
    k.yanit = null;
    for (const o of acik(k.oda)) yaz(o, { tip: "ayrildi", id: k.id });
  }

  function akis(istek: IncomingMessage, yanit: ServerResponse, k: Katilimci): void {
    istek.resume();
    // One stream per participant: a new one (same token, or a later offer of the same seat) replaces the
    // older, which ends quietly; the service may not even have noticed a dropped one yet. Older offers are spent.
    let yerineGecti = false;
    for (const [j, o] of [...jetonlar]) {
      if (o.oda !== k.oda || o.id !== k.id) continue;
      const eski = o.yanit;
      if (eski) {
        o.yanit = null;
        eski.end();
        yerineGecti = true;
      }
      if (o !== k) jetonlar.delete(j);
    }
    const digerleri = acik(k.oda).filter((o) => o.id !== k.id);
    k.yanit = yanit;
    yanit.writeHead(200, { "content-type": "application/x-ndjson; charset=utf-8", "cache-control": "no-store" });
    yaz(k, { tip: "sen", id: k.id, kisiler: digerleri.map((o) => o.id) });
    // The others drop their link to the replaced stream and open one to the new.
    for (const o of digerleri) {
      if (yerineGecti) yaz(o, { tip: "ayrildi", id: k.id });
      yaz(o, { tip: "katildi", id: k.id });
    }
    const nabiz = setInterval(() => yanit.write('{"tip":"nabiz"}\n'), NABIZ);
    nabiz.unref?.();
    nabizlar.set(yanit, nabiz);
    yanit.on("close", () => ayril(k, yanit));
  }

  function sinyal(istek: IncomingMessage, yanit: ServerResponse, k: Katilimci): void {
    const parcalar: Buffer[] = [];
    let boy = 0;
    istek.on("data", (p: Buffer) => {
      boy += p.length;
      if (boy > GOVDE_SINIRI) {
        json(yanit, 413, { hata: "cok_buyuk" });
        istek.destroy();
      } else parcalar.push(p);
    });
    istek.on("end", () => {
      if (yanit.headersSent) return;
      let govde: unknown;
      try {
        govde = JSON.parse(Buffer.concat(parcalar).toString("utf8"));
      } catch {
        govde = undefined;
      }
      const g = govde as Nesne | undefined;
      if (typeof g !== "object" || g === null || typeof g.kime !== "string") return json(yanit, 400, { hata: "gecersiz" });
      const hedef = acik(k.oda).find((o) => o.id === g.kime);
      if (!hedef || !k.yanit) return json(yanit, 404, { hata: "bulunamadi" });
      yaz(hedef, { tip: "sinyal", kimden: k.id, veri: g.veri ?? null });
      json(yanit, 204);
    });
  }

  return {
    jetonVer(oda, kisi) {
      const jeton = randomBytes(18).toString("base64url");
      jetonlar.set(jeton, { oda, id: kisi, yanit: null });
      return { url: adres() + "/medya", jeton };
    },
    odadakiler: (oda) => acik(oda).map((k) => k.id),
    dusur(kisi) {
      for (const k of jetonlar.values()) if (k.yanit && (kisi === undefined || k.id === kisi)) k.yanit.destroy();
    },
    isle(istek, yanit, yol) {
      if (!yol.startsWith("/medya/")) return false;
      const k = jetonu(istek);
      if (!k) {
        istek.resume();
        json(yanit, 401, { hata: "jeton" });
      } else if (yol === "/medya/akis" && istek.method === "GET") akis(istek, yanit, k);
      else if (yol === "/medya/sinyal" && istek.method === "POST") sinyal(istek, yanit, k);
      else {
        istek.resume();
        json(yanit, 404, { hata: "bulunamadi" });
      }
      return true;
    },
    kapat() {
      for (const n of nabizlar.values()) clearInterval(n);
      nabizlar.clear();
      for (const k of jetonlar.values()) k.yanit?.destroy();
      jetonlar.clear();
    },
  };
}
