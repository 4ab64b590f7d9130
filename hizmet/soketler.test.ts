import { createServer, type Server } from "node:http";
import { type AddressInfo, connect } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket, * as wsModulu from "ws";
import { Adres, soketYolu } from "../src/ag/adres";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { Soket, type SoketSecenekleri } from "../src/ag/soket";
import { wsHamSoketKur } from "../src/platform/dugum/wsHamSoket";
import { metinCercevesi, soketleriBagla, type SoketHizmeti, type SoketYolu } from "./soketler";

const JETONLAR: Record<string, { id: string; ad: string }> = {
  "jeton-ayse": { id: "h-ayse", ad: "Ayşe" },
  "jeton-bora": { id: "h-bora", ad: "Bora" },
};

let http: Server;
let hizmet: SoketHizmeti<{ id: string; ad: string }>;
let taban: string;
/**
 * Clients made by `istemci`, emptied after each test so that none carries on into the next.
 */
const soketler: Soket[] = [];

beforeEach(async () => {
  http = createServer();
  hizmet = soketleriBagla(http, (j) => JETONLAR[j]);
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((coz) => http.listen(0, "127.0.0.1", coz));
  taban = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  wsHamSoketKur();
});

afterEach(async () => {
  vi.useRealTimers();
  for (const s of soketler.splice(0)) s.dispose();
  hamSoketFabrikasiAyarla(null);
  await hizmet.kapat();
  await new Promise<void>((coz) => http.close(() => coz()));
});

/**
 * Makes a client without connecting it; the test calls `baslat()` once its waits are in place. The
 * "/" path expects "katil" as the hello's kind, hence the `tip` parameter.
 */
function istemci(yol: string, jeton = "jeton-ayse", secenek?: SoketSecenekleri, tip = "kimlik"): Soket {
  const s = new Soket(new Adres(taban), yol, () => ({ tip, hesap: jeton, oda: null, bosta: false }), secenek);
  soketler.push(s);
  return s;
}

function bagliOlsun(s: Soket, hedef: boolean): Promise<void> {
  return new Promise((coz) => {
    // A state already reached resolves at once; waiting for a change alone could hang.
    if (s.bagli.value === hedef) return coz();
    const d = () => {
      if (s.bagli.value !== hedef) return;
      s.bagli.removeListener(d);
      coz();
    };
    s.bagli.addListener(d);
  });
}

/**
 * Take this promise before `baslat()`, so the first frame cannot arrive ahead of the listener.
 */
function sonraki(s: Soket): Promise<Record<string, unknown>> {
  return s.akis.ilk();
}

/** A bare client, to see exactly what the stand-in sends and how it closes. */
function hamIstemci(yol: string): Promise<{ ws: WebSocket; gelen: string[]; kapanis: Promise<number> }> {
  return new Promise((coz, reddet) => {
    const ws = new WebSocket(taban.replace("http", "ws") + yol);
    const gelen: string[] = [];
    const kapanis = new Promise<number>((k) => ws.on("close", (kod) => k(kod)));
    // The listeners for frames and for the close are attached before the socket opens, so a server
    // that speaks or closes straight after accepting is still seen. A refused upgrade ends in the
    // "error" handler and rejects the promise.
    ws.on("message", (m) => gelen.push(m.toString()));
    ws.on("open", () => coz({ ws, gelen, kapanis }));
    ws.on("error", reddet);
  });
}

describe("the client over loopback", () => {
  it("reconnects once, after 1 s, when the stand-in drops the socket", async () => {
    // Only the listed timers and the clock are replaced. The sockets still run in real time, so
    // steps across the network need awaiting even after the clock has been moved.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const s = istemci("/varlik");
    // Registered before the client starts, so the connection cannot be accepted unnoticed.
    const ilk = hizmet.baglantiBekle("/varlik");
    s.baslat();
    const b1 = await ilk;
    await bagliOlsun(s, true);
    expect(b1.hesap?.id).toBe("h-ayse");
    expect(b1.selam).toEqual({ tip: "kimlik", hesap: "jeton-ayse", oda: null, bosta: false });

    const ikinci = hizmet.baglantiBekle("/varlik");
    hizmet.dusur("/varlik");
    await bagliOlsun(s, false);
    // The drop counts as the first attempt, and moving the clock 1,000 ms is enough to bring the
    // second connection.
    expect(s.deneme).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    const b2 = await ikinci;
    await bagliOlsun(s, true);
    expect(b2).not.toBe(b1);
    // Exactly one connection is left: the dropped one is gone and there was a single reconnect.
    expect(hizmet.baglantilar("/varlik")).toEqual([b2]);

    // The keep-alive runs on the new connection.
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(b2.alinanlar.at(-1)).toEqual({ tip: "ping" }));
  });

  it("stops for good when closed with a final code", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    // 4008 is declared final for this client, so a close with it must not lead to a retry.
    const s = istemci(soketYolu("/merkez", { oda: "s1" }), "jeton-ayse", { sonKodlar: [4008] });
    const ilk = hizmet.baglantiBekle("/merkez");
    s.baslat();
    const b = await ilk;
    expect(b.sorgu.get("oda")).toBe("s1");
    await bagliOlsun(s, true);
    hizmet.kapatKodla(4008, "/merkez");
    await bagliOlsun(s, false);
    expect(s.sonKod).toBe(4008);
    // Two minutes is far beyond the 1 s after which a dropped client came back in the test above.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(hizmet.baglantilar(undefined, true)).toEqual([]);
    expect(s.calisiyor).toBe(false);
  });

  it("drops malformed and binary frames and keeps the connection", async () => {
    const s = istemci("/varlik");
    const ilk = hizmet.baglantiBekle();
    s.baslat();
    const b = await ilk;
    const gelen: unknown[] = [];
    s.akis.dinle((o) => gelen.push(o));
    hizmet.bozukGonder("{bozuk", "/varlik");
    hizmet.bozukGonder("[1]");
    // Valid JSON with a `tip`, so the binary frame type is the sole reason to drop it. The cast
    // reaches the raw socket, where `ws` sends a Buffer as binary.
    (b as unknown as { ws: WebSocket }).ws.send(Buffer.from('{"tip":"ikili"}'));
    // This notice does not come out of `akis` either, as the exact list below shows.
    hizmet.sunucuDegistiGonder(7);
    // A good frame sent last marks the end: frames arrive in order, so once it is here the earlier
    // ones have been handled, and the list must hold it alone.
    b.gonder({ tip: "tamam" });
    await vi.waitFor(() => expect(gelen).toEqual([{ tip: "tamam" }]));
    expect(s.bagli.value).toBe(true);
  });
});

describe("the stand-in's sockets", () => {
  it.each<[SoketYolu, string, number]>([
    ["/varlik", "kimlik", 4001],
    ["/merkez", "kimlik", 4001],
    ["/", "katil", 4007],
  ])("closes %s with an unknown token with %i", async (yol, tip, kod) => {
    // Making the expected code final stops the client after the refusal, so no reconnect disturbs
    // the check for remaining connections.
    const s = istemci(yol === "/" ? "/?oda=o-abc" : yol, "jeton-yok", { sonKodlar: [kod] }, tip);
    s.baslat();
    await vi.waitFor(() => expect(s.sonKod).toBe(kod));
    expect(hizmet.baglantilar(undefined, true)).toEqual([]);
  });

  // The first case carries a known token, so the hello's kind alone gets it refused. Each case
  // ends with the same 4001 as an unknown token on this path.
  it.each([
    ["a hello of the wrong kind", JSON.stringify({ tip: "katil", hesap: "jeton-ayse" })],
    ["a token that is no text", JSON.stringify({ tip: "kimlik", hesap: 5 })],
    ["a first frame that is no object", "[]"],
    ["a first frame that is no JSON", "{kimlik"],
  ])("refuses %s", async (_ad, metin) => {
    const c = await hamIstemci("/varlik");
    c.ws.send(metin);
    expect(await c.kapanis).toBe(4001);
  });

  it("routes the hello and later frames to the path's handler, pings left out", async () => {
    const olaylar: string[] = [];
    // Installed before the client starts, so its hello already reaches this handler.
    hizmet.yolIsleyicisiKur("/varlik", {
      selam: (b, selam) => {
        olaylar.push(`selam ${b.hesap?.ad} ${selam.tip}`);
        b.gonder({ tip: "varlikBen", id: b.hesap?.id ?? null });
      },
      mesaj: (b, m) => olaylar.push(`mesaj ${m.tip}`),
      kapandi: (_b, kod) => olaylar.push(`kapandi ${kod}`),
    });
    const s = istemci("/varlik", "jeton-bora", { ping: 50 });
    const ilk = sonraki(s);
    s.baslat();
    expect(await ilk).toEqual({ tip: "varlikBen", id: "h-bora" });
    s.gonder({ tip: "bosta", bosta: true });
    await vi.waitFor(() => expect(olaylar).toContain("mesaj bosta"));
    const b = hizmet.baglantilar("/varlik")[0];
    // Makes sure a ping did arrive before the list of events is compared; otherwise its absence
    // there would prove nothing.
    await vi.waitFor(() => expect(b.alinanlar.some((m) => m.tip === "ping")).toBe(true));
    s.kapat();
    await vi.waitFor(() => expect(olaylar.at(-1)).toBe("kapandi 1000"));
    expect(olaylar).toEqual(["selam Bora kimlik", "mesaj bosta", "kapandi 1000"]);
    expect(b.gonderilenler).toEqual(['{"tip":"varlikBen","id":"h-bora"}']);
  });

  // A WebSocket frame stores lengths up to 125 in one byte, up to 65,535 in two more, and beyond
  // that in eight. The sizes count UTF-8 bytes: "ş" takes two, so 62 of them and an "a" make 125
  // and 63 make 126; the emoji takes four, so 16,384 of them make 65,536.
  it.each([
    ["empty", ""],
    ["125 bytes, the longest short length", "ş".repeat(62) + "a"],
    ["126 bytes, the first two-byte length", "ş".repeat(63)],
    ["65,535 bytes", "a".repeat(65_535)],
    ["65,536 bytes, the first eight-byte length", "😀".repeat(16_384)],
  ])("frames a text once as ws would: %s", (_ad, metin) => {
    // ws's own framing of the same text, as its sender does it (untyped there).
    const { Sender } = wsModulu as unknown as { Sender: { frame(d: Buffer, o: object): Buffer[] } };
    // One final, unmasked text frame (opcode 1), since a server does not mask what it sends.
    const ws = Sender.frame(Buffer.from(metin), { fin: true, opcode: 1, mask: false, readOnly: true, rsv1: false });
    expect(metinCercevesi(metin).bayt.equals(Buffer.concat(ws))).toBe(true);
  });

  it("keeps every frame's bytes while later ones are made, past the shared block's end", () => {
    const { Sender } = wsModulu as unknown as { Sender: { frame(d: Buffer, o: object): Buffer[] } };
    const metinler = Array.from({ length: 700 }, (_, i) => `{"n":${i},"metin":"${"ğ".repeat(i % 150)}"}`);
    // All 700 frames are made before any is compared, so a later frame written over an earlier
    // one's bytes would show. The "ğ" characters alone come to 99,300 bytes, and their changing
    // number mixes short and two-byte lengths.
    const cerceveler = metinler.map((m) => metinCercevesi(m));
    for (const [i, c] of cerceveler.entries()) {
      expect(c.bayt.equals(Buffer.concat(Sender.frame(Buffer.from(metinler[i]), { fin: true, opcode: 1, mask: false, readOnly: true, rsv1: false })))).toBe(true);
    }
  });

  it("passes ready frames to several connections in order with its other frames and the close", async () => {
    const [c, d] = await Promise.all([hamIstemci("/merkez?oda=s1"), hamIstemci("/merkez?oda=s1")]);
    const kabul = [hizmet.baglantiBekle("/merkez"), hizmet.baglantiBekle("/merkez")];
    c.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    d.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-bora" }));
    const [b, e] = await Promise.all(kabul);
    // One frame built once and handed to both connections, which must not alter it.
    const ortak = metinCercevesi(JSON.stringify({ tip: "ortak", metin: "çok kişiye ".repeat(20) }));
    hizmet.gecikme(20, "/merkez");
    // Queued with a 20 ms delay on `e` alone. The delay is lifted at once, yet what `e` sends next
    // has to stay behind this frame, while `b` has nothing waiting. That is why `d` gets three
    // frames and `c` two.
    e.gonderHam(ortak.metin, ortak);
    hizmet.gecikme(0);
    for (const x of [b, e]) {
      x.gonder({ n: 1 });
      x.gonderHam(ortak.metin, ortak);
    }
    // Closing straight after sending must not overtake the frames: `c` sees both of them and then
    // 4000.
    b.kapat(4000);
    expect(await c.kapanis).toBe(4000);
    expect(c.gelen).toEqual(['{"n":1}', ortak.metin]);
    await vi.waitFor(() => expect(d.gelen).toEqual([ortak.metin, '{"n":1}', ortak.metin]));
    // Ready frames are recorded as their text, in the order they were really sent.
    expect(e.gonderilenler).toEqual(d.gelen);
  });

  // In the first case the client closes with 4000 and gets that code back. In the second it ends
  // the connection without a close frame, which `ws` reports as 1006.
  it.each([
    ["the close frame ws answers a client's close with", 4000],
    ["the end of the socket ws answers a client's end with", 1006],
  ])("writes what a turn sent before %s", async (_ad, kod) => {
    hizmet.yolIsleyicisiKur("/merkez", { mesaj: (b, m) => b.gonder({ tip: "yanit", n: m.n }) });
    const c = await hamIstemci("/merkez?oda=s1");
    const kabul = hizmet.baglantiBekle("/merkez");
    c.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    // The hello has to be accepted first, so that the single write below holds just the question
    // and the ending.
    await kabul;
    // One write, so the stand-in reads the question and the close (or the end) in one turn.
    const soket = (c.ws as unknown as { _socket: { cork(): void; uncork(): void; end(): void } })._socket;
    soket.cork();
    c.ws.send(JSON.stringify({ tip: "soru", n: 1 }));
    if (kod === 4000) c.ws.close(4000);
    else soket.end();
    soket.uncork();
    expect(await c.kapanis).toBe(kod);
    // The answer must reach the client ahead of the close, although both were caused by the same
    // read.
    expect(c.gelen).toEqual(['{"tip":"yanit","n":1}']);
  });

  it("groups a path's accepted connections by account, following opens, hellos and closes", async () => {
    const hesaplar = () => new Map([...hizmet.hesapBaglantilari("/varlik")].map(([h, l]) => [h, l.length]));
    const [c, d, e] = await Promise.all([hamIstemci("/varlik"), hamIstemci("/varlik"), hamIstemci("/merkez?oda=s1")]);
    // Open sockets without a hello belong to no account yet, so the map starts empty.
    expect(hesaplar()).toEqual(new Map());
    const kabul = [hizmet.baglantiBekle("/varlik"), hizmet.baglantiBekle("/varlik"), hizmet.baglantiBekle("/merkez")];
    c.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    d.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    e.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-bora" }));
    // The first two promises are for "/varlik". Either may be `c`'s connection, so they are
    // compared as a set here and by `acik` further down.
    const [b1, b2] = await Promise.all(kabul);
    expect(new Set(hizmet.hesapBaglantilari("/varlik").get("h-ayse"))).toEqual(new Set([b1, b2]));
    expect(hesaplar()).toEqual(new Map([["h-ayse", 2]]));
    c.ws.close();
    await c.kapanis;
    await vi.waitFor(() => expect(hizmet.hesapBaglantilari("/varlik").get("h-ayse")).toHaveLength(1));
    expect(hizmet.hesapBaglantilari("/varlik").get("h-ayse")).toEqual([b1, b2].filter((b) => b.acik));
    expect([...hizmet.hesapBaglantilari("/merkez").keys()]).toEqual(["h-bora"]);
  });

  it("holds answers back and releases them in order", async () => {
    hizmet.yolIsleyicisiKur("/merkez", { mesaj: (b, m) => b.gonder({ tip: "yanit", n: m.n }) });
    const c = await hamIstemci("/merkez?oda=s1");
    const kabul = hizmet.baglantiBekle("/merkez");
    c.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    const b = await kabul;
    hizmet.yanitlariTut(true, "/merkez");
    for (const n of [1, 2, 3]) c.ws.send(JSON.stringify({ tip: "soru", n }));
    // Four received frames are the hello and the three questions. Waiting for them shows the
    // answers are being held back, not that the questions are still on their way.
    await vi.waitFor(() => expect(b.alinanlar.length).toBe(4));
    expect(c.gelen).toEqual([]);
    hizmet.yanitlariTut(false);
    await vi.waitFor(() => expect(c.gelen.length).toBe(3));
    expect(c.gelen.map((m) => JSON.parse(m).n)).toEqual([1, 2, 3]);
  });

  it("delays sends, keeping their order when the delay changes", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const c = await hamIstemci("/varlik");
    const kabul = hizmet.baglantiBekle();
    c.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    const b = await kabul;
    hizmet.gecikme(500, "/varlik");
    b.gonder({ n: 1 });
    // Lifting the delay does not free the first frame, which stays due at 500 ms. The second, sent
    // with no delay, must wait behind it, so nothing has gone out at 499 ms and both go at 500.
    hizmet.gecikme(0);
    b.gonder({ n: 2 });
    await vi.advanceTimersByTimeAsync(499);
    expect(b.gonderilenler).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.gonderilenler).toEqual(['{"n":1}', '{"n":2}']);
    await vi.waitFor(() => expect(c.gelen).toEqual(['{"n":1}', '{"n":2}']));
  });

  it("refuses new upgrades with a code right after accepting them", async () => {
    hizmet.reddet(4009, "/varlik");
    const c = await hamIstemci("/varlik");
    // The upgrade itself succeeds, so `hamIstemci` resolves and the refusal shows only as a close
    // code.
    expect(await c.kapanis).toBe(4009);
    hizmet.reddet(null);
    const d = await hamIstemci("/varlik");
    const kabul = hizmet.baglantiBekle();
    d.ws.send(JSON.stringify({ tip: "kimlik", hesap: "jeton-ayse" }));
    expect((await kabul).hesap?.id).toBe("h-ayse");
    // 1006 means a connection lost without a close frame and may not be sent in one, so asking for
    // it throws.
    expect(() => hizmet.reddet(1006)).toThrow(RangeError);
  });

  it("closes a socket that sends no hello in time", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = await hamIstemci("/");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await c.kapanis).toBe(4007);
  });

  it("answers unknown paths with 404, and an upgrade it cannot read with 400, staying up", async () => {
    await expect(hamIstemci("/baska")).rejects.toThrow(/404/);
    const yanit = await new Promise<string>((coz) => {
      const c = connect(Number(new URL(taban).port), "127.0.0.1", () =>
        c.write("GET http://[ HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n"),
      );
      let gelen = "";
      c.on("data", (p) => (gelen += p.toString()));
      c.on("close", () => coz(gelen));
    });
    expect(yanit).toMatch(/^HTTP\/1\.1 400/);
    await expect(hamIstemci("/baska")).rejects.toThrow(/404/);
  });
});
