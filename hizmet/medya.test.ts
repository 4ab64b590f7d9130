/*
 * Checks the media signalling over real HTTP against a service started anew for each test. Tokens
 * come from h.medya.jetonVer, akisAc opens a participant's stream with one, and sinyal posts a
 * message to a peer. Streams are read strictly in order, so each sonraki call checks sequence as
 * well as content, and adding or dropping one shifts those after it.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { hizmetBaslat, type Hizmet } from "./sunucu";

let h: Hizmet;
beforeEach(async () => (h = await hizmetBaslat()));
afterEach(() => h.kapat());

/** Reads the participant's stream line by line. */
async function akisAc(jeton: string) {
  const yanit = await fetch(h.adres + "/medya/akis", { headers: { authorization: `Bearer ${jeton}` } });
  const okuyucu = yanit.body!.pipeThrough(new TextDecoderStream()).getReader();
  let artik = "";
  return {
    yanit,
    async sonraki(): Promise<Record<string, unknown>> {
      // Network chunks need not match lines, so artik keeps what is left over. If two lines arrive
      // in one read, the second call is answered from artik without reading again.
      for (;;) {
        const i = artik.indexOf("\n");
        if (i >= 0) {
          const satir = artik.slice(0, i);
          artik = artik.slice(i + 1);
          return JSON.parse(satir);
        }
        const { value, done } = await okuyucu.read();
        if (done) throw new Error("akış bitti");
        artik += value;
      }
    },
    kapat: () => okuyucu.cancel(),
  };
}

const sinyal = (jeton: string, govde: unknown) =>
  fetch(h.adres + "/medya/sinyal", { method: "POST", headers: { authorization: `Bearer ${jeton}` }, body: JSON.stringify(govde) });

it("introduces participants of one room and relays signals between them only", async () => {
  const ta = h.medya.jetonVer("oda", "a");
  const tb = h.medya.jetonVer("oda", "b");
  const tc = h.medya.jetonVer("baska", "c");
  expect(ta.url).toBe(h.adres + "/medya");
  const a = await akisAc(ta.jeton);
  // Reading this first proves that a's stream is open before b connects, which is why b then finds
  // a in kisiler.
  expect(await a.sonraki()).toEqual({ tip: "sen", id: "a", kisiler: [] });
  const b = await akisAc(tb.jeton);
  expect(await b.sonraki()).toEqual({ tip: "sen", id: "b", kisiler: ["a"] });
  expect(await a.sonraki()).toEqual({ tip: "katildi", id: "b" });
  expect((await sinyal(tb.jeton, { kime: "a", veri: { sdp: 1 } })).status).toBe(204);
  expect(await a.sonraki()).toEqual({ tip: "sinyal", kimden: "b", veri: { sdp: 1 } });
  const c = await akisAc(tc.jeton);
  expect(await c.sonraki()).toEqual({ tip: "sen", id: "c", kisiler: [] });
  // The target does have an open stream, but in another room, so the sender gets 404 as if it did
  // not exist.
  expect((await sinyal(tc.jeton, { kime: "a", veri: {} })).status).toBe(404);
  // The body is valid JSON, but a string and not an object.
  expect((await sinyal(ta.jeton, "bozuk")).status).toBe(400);
  await b.kapat();
  expect(await a.sonraki()).toEqual({ tip: "ayrildi", id: "b" });
  await a.kapat();
  await c.kapat();
});

it("refuses an unknown token", async () => {
  const yanit = await fetch(h.adres + "/medya/akis", { headers: { authorization: "Bearer yok" } });
  expect(yanit.status).toBe(401);
  expect((await sinyal("yok", { kime: "a" })).status).toBe(401);
});

it("a participant's new stream replaces its older one: the others see it leave and come back, never a late leave", async () => {
  const eski = h.medya.jetonVer("oda", "a");
  const tb = h.medya.jetonVer("oda", "b");
  const a1 = await akisAc(eski.jeton);
  await a1.sonraki();
  const b = await akisAc(tb.jeton);
  await b.sonraki();
  // The seat rejoined and got a new offer while its first stream is still open on the service.
  const yeni = h.medya.jetonVer("oda", "a");
  const a2 = await akisAc(yeni.jeton);
  expect(await a2.sonraki()).toEqual({ tip: "sen", id: "a", kisiler: ["b"] });
  expect(await b.sonraki()).toEqual({ tip: "ayrildi", id: "a" });
  expect(await b.sonraki()).toEqual({ tip: "katildi", id: "a" });
  // This line was written while the first stream was still open. After it the stream simply ends,
  // with no leave message of its own.
  expect(await a1.sonraki()).toEqual({ tip: "katildi", id: "b" });
  await expect(a1.sonraki()).rejects.toThrow("akış bitti");
  // Leaves time for the old connection's close to be handled. If that counted as a leaving, "a"
  // would be missing from the room below.
  await new Promise((c) => setTimeout(c, 50));
  expect(h.medya.odadakiler("oda").sort()).toEqual(["a", "b"]);
  // The older offer is spent; signals still reach the new stream.
  expect((await sinyal(eski.jeton, { kime: "b" })).status).toBe(401);
  expect((await sinyal(tb.jeton, { kime: "a", veri: { n: 1 } })).status).toBe(204);
  expect(await a2.sonraki()).toEqual({ tip: "sinyal", kimden: "b", veri: { n: 1 } });
  await b.kapat();
  expect(await a2.sonraki()).toEqual({ tip: "ayrildi", id: "b" });
  await a2.kapat();
});
