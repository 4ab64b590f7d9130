/*
 * Checks the raw socket over a fake WebSocket whose events the test fires by hand. `YerelSoket.ac`
 * attaches its listeners before it returns, so a test can fire "open" or a failure first and await
 * the promise afterwards. Frames and the end then reach a recorder as one list of strings, which
 * lets a single comparison check content, order and count.
 */
import { afterEach, describe, expect, it } from "vitest";
import { hamSoketBaglan, hamSoketFabrikasiAyarla, YerelSoket, type HamDinleyici, type WebSocketBenzeri } from "./hamSoket";

/** A platform WebSocket stand-in whose events the test fires. */
class SahteWs implements WebSocketBenzeri {
  /**
   * Same numbers as the platform's `readyState`: 0 connecting, 1 open, 3 closed. Sending depends
   * on it being 1.
   */
  readyState = 0;
  binaryType = "blob";
  readonly giden: string[] = [];
  readonly kapatmalar: (number | undefined)[] = [];
  private _d = new Map<string, ((o: any) => void)[]>();

  addEventListener(tur: string, fn: (o: any) => void): void {
    this._d.set(tur, [...(this._d.get(tur) ?? []), fn]);
  }
  send(m: string): void {
    this.giden.push(m);
  }
  /**
   * Records the code and fires nothing; a test that needs the close event fires it itself.
   */
  close(kod?: number): void {
    this.kapatmalar.push(kod);
  }
  /**
   * The state changes before the listeners run, so they see the socket as already open or closed.
   */
  olay(tur: string, o: object = {}): void {
    if (tur === "open") this.readyState = 1;
    if (tur === "close") this.readyState = 3;
    for (const fn of this._d.get(tur) ?? []) fn(o);
  }
}

function kaydedici() {
  const olaylar: string[] = [];
  const d: HamDinleyici = {
    mesaj: (m) => olaylar.push(`m:${m}`),
    hata: () => olaylar.push("hata"),
    bitti: () => olaylar.push("bitti"),
  };
  return { olaylar, d };
}

// The factory is module state, so one left installed would serve the tests that follow.
afterEach(() => hamSoketFabrikasiAyarla(null));

describe("YerelSoket", () => {
  it("opens, keeps frames that came before the listener, drops binary ones", async () => {
    const ws = new SahteWs();
    const acilis = YerelSoket.ac("ws://127.0.0.1:1/x", () => ws);
    ws.olay("open");
    const s = await acilis;
    expect(ws.binaryType).toBe("arraybuffer");
    ws.olay("message", { data: '{"a":1}' });
    ws.olay("message", { data: new ArrayBuffer(2) });
    const k = kaydedici();
    s.mesajlar(k.d);
    ws.olay("message", { data: "iki" });
    ws.olay("close", { code: 4009 });
    // A frame after the end is dropped, so "gec" must be missing from the list.
    ws.olay("message", { data: "gec" });
    expect(k.olaylar).toEqual(['m:{"a":1}', "m:iki", "bitti"]);
    expect(s.kapanisKodu).toBe(4009);
  });

  // 1005 and 1006 stand for a close that brought no code, so they read as undefined; 1000 is a
  // real code and is kept.
  it.each([
    [1005, undefined],
    [1006, undefined],
    [1000, 1000],
    [undefined, undefined],
  ])("reads close code %s as %s", async (kod, beklenen) => {
    const ws = new SahteWs();
    const acilis = YerelSoket.ac("ws://x", () => ws);
    ws.olay("open");
    const s = await acilis;
    ws.olay("close", { code: kod });
    expect(s.kapanisKodu).toBe(beklenen);
  });

  it("reports an error once, even when the close follows", async () => {
    const ws = new SahteWs();
    const acilis = YerelSoket.ac("ws://x", () => ws);
    ws.olay("open");
    const s = await acilis;
    const k = kaydedici();
    s.mesajlar(k.d);
    // The first end wins: the close that follows an error adds no "bitti".
    ws.olay("error", {});
    ws.olay("close", { code: 1006 });
    expect(k.olaylar).toEqual(["hata"]);
  });

  it.each([
    ["an error", (ws: SahteWs) => ws.olay("error", {})],
    ["a close", (ws: SahteWs) => ws.olay("close", { code: 1006 })],
  ])("rejects when %s comes before the open", async (_ad, olay) => {
    const ws = new SahteWs();
    const acilis = YerelSoket.ac("ws://x", () => ws);
    olay(ws);
    await expect(acilis).rejects.toBeInstanceOf(Error);
  });

  it("sends only while open and closes with the given code", async () => {
    const ws = new SahteWs();
    const acilis = YerelSoket.ac("ws://x", () => ws);
    ws.olay("open");
    const s = await acilis;
    s.gonder("bir");
    s.kapat(1000);
    ws.olay("close", { code: 1000 });
    s.gonder("iki");
    expect(ws.giden).toEqual(["bir"]);
    expect(ws.kapatmalar).toEqual([1000]);
  });
});

describe("hamSoketBaglan", () => {
  it("rejects when the platform has no WebSocket, and uses an installed factory", async () => {
    // Runs just where the runtime has no global WebSocket; elsewhere the default factory would try
    // a real connection.
    if (!("WebSocket" in globalThis)) await expect(hamSoketBaglan("ws://x")).rejects.toThrow();
    const ws = new SahteWs();
    hamSoketFabrikasiAyarla((a) => {
      const p = YerelSoket.ac(a, () => ws);
      ws.olay("open");
      return p;
    });
    await expect(hamSoketBaglan("ws://x")).resolves.toBeInstanceOf(YerelSoket);
    // A factory that throws at once must still show up as a rejected promise.
    hamSoketFabrikasiAyarla(() => {
      throw new Error("bozuk fabrika");
    });
    await expect(hamSoketBaglan("ws://x")).rejects.toThrow("bozuk fabrika");
  });
});
