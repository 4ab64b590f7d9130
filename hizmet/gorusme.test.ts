/*
 * Joins two accounts to one voice channel of a freshly started service and checks the shape of the
 * participant objects it sends. Each joined socket queues what it receives, so an object can be
 * asked for before or after it arrives. Opened sockets share one list, emptied and closed after
 * each test before the service stops.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import WebSocket from "ws";
import { ORNEK } from "./dunya";
import { hizmetBaslat, type Hizmet } from "./sunucu";
import { GORUSME_KISISI, denetle } from "./tel";

let h: Hizmet;
const acik: WebSocket[] = [];
beforeEach(async () => (h = await hizmetBaslat()));
afterEach(async () => {
  for (const ws of acik.splice(0)) ws.close();
  await h.kapat();
});

/** A raw call socket that has sent its join; `sonraki` waits for the next object of a kind. */
async function katil(hesap: string) {
  const ws = new WebSocket(h.adres.replace("http", "ws") + `/?oda=${ORNEK.kulup}&kanal=oyun`);
  acik.push(ws);
  const gelen: Record<string, unknown>[] = [];
  const bekleyen: (() => void)[] = [];
  ws.on("message", (v) => {
    gelen.push(JSON.parse(String(v)) as Record<string, unknown>);
    // Any message wakes all waiters, and each searches the queue again because the new object may
    // be of another kind.
    for (const b of bekleyen.splice(0)) b();
  });
  await new Promise((c) => ws.once("open", c));
  const jeton = h.dunya.oturumAc(hesap).jeton;
  const durum = { sessiz: true, cizim: { kalem: true, isaretci: false } };
  ws.send(JSON.stringify({ tip: "katil", oda: ORNEK.kulup, ad: hesap, avatar: null, cihaz: "c-" + hesap, durum, medya: 1, yalnizMedya: true, hesap: jeton }));
  return {
    async sonraki(tip: string): Promise<Record<string, unknown>> {
      for (;;) {
        const i = gelen.findIndex((o) => o.tip === tip);
        // Removing the object makes a repeated call wait for a later one, while other kinds stay
        // queued.
        if (i >= 0) return gelen.splice(i, 1)[0];
        await new Promise<void>((c) => bekleyen.push(c));
      }
    },
  };
}

it("writes its participants in the wire form the client's tests check their fixtures against", async () => {
  const a = await katil(ORNEK.ayse);
  const ilk = await a.sonraki("hosgeldin");
  denetle(GORUSME_KISISI, ilk.ben, "ben");
  const b = await katil(ORNEK.burak);
  const ikinci = await b.sonraki("hosgeldin");
  // `kisiler` leaves out the receiver, so `ben` is checked with it.
  for (const k of [ikinci.ben, ...(ikinci.kisiler as unknown[])]) denetle(GORUSME_KISISI, k, "kisi");
  const katildi = await a.sonraki("katildi");
  denetle(GORUSME_KISISI, katildi.kisi, "katildi");
  expect((katildi.kisi as { durum: unknown }).durum).toEqual({ sessiz: true, cizim: { kalem: true, isaretci: false } });
});
