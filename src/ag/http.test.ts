/*
 * Drives the HTTP client down both of its upload transports and checks progress totals, time-outs,
 * closing and errors. The Node tests talk to a loopback server that stores each request in `son`
 * and lets `cevapla` decide the reply; `afterEach` resets both, so a test can replace the reply
 * without affecting the next. The browser tests put a fake XMLHttpRequest into the environment
 * port and play its events by hand: wait until the body has been sent, report progress, then
 * finish. That fake keeps its newest instance in a static field, which is how a test reaches the
 * request made inside the client.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaglantiHatasi, YerelHttp, hepsiniOku, kullaniciAjani, zamanAsimiMi } from "./http";
import { ortam, ortamAyarla, type XhrSinifi } from "../tavik_ortak/portlar/ortam";

// A loopback server that records what arrives and answers as told.
let sunucu: Server;
let taban: string;
let son: { headers: IncomingHttpHeaders; govde: Buffer } | undefined;
/**
 * Called once per request, after its body has arrived. A test that never calls `yaz` leaves the
 * client waiting for a head.
 */
let cevapla: (yaz: (kod: number, govde: string) => void) => void = (yaz) => yaz(200, "{}");

beforeAll(async () => {
  sunucu = createServer((istek, yanit) => {
    const parcalar: Buffer[] = [];
    istek.on("data", (p: Buffer) => parcalar.push(p));
    // The request is recorded before the reply is written, so a test that has awaited its reply
    // can read `son` without waiting again.
    istek.on("end", () => {
      son = { headers: istek.headers, govde: Buffer.concat(parcalar) };
      cevapla((kod, govde) => yanit.writeHead(kod, { "content-type": "application/json" }).end(govde));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the address is read after this.
  await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", r));
  taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so open ones are cut first.
  sunucu.closeAllConnections();
  await new Promise((r) => sunucu.close(r));
});

afterEach(() => {
  cevapla = (yaz) => yaz(200, "{}");
  son = undefined;
});

/**
 * One chunk per size, each byte holding that size; a size of 0 yields an empty chunk.
 */
async function* parcalar(...boyutlar: number[]) {
  for (const n of boyutlar) yield new Uint8Array(n).fill(n);
}

describe("streamed upload in Node", () => {
  it("reports the running totals per chunk, empty chunks included, and announces the length", async () => {
    const http = new YerelHttp();
    const ilerleme: number[] = [];
    const c = await http.akisIstek("POST", taban + "/yukle", { "content-type": "application/octet-stream" }, {
      boyut: 15,
      govde: parcalar(10, 0, 5),
      ilerleme: (n) => ilerleme.push(n),
    });
    expect(c.kod).toBe(200);
    expect(new TextDecoder().decode(await hepsiniOku(c.akis))).toBe("{}");
    // Running totals, not chunk sizes: 10, then 10 + 0, then 10 + 5.
    expect(ilerleme).toEqual([10, 10, 15]);
    expect(son!.govde.length).toBe(15);
    expect(son!.headers["content-length"]).toBe("15");
    expect(son!.headers["user-agent"]).toMatch(/^Nuvar\//);
  });

  it("a failing source fails the upload with the source's own error", async () => {
    const hataliKaynak = async function* () {
      yield new Uint8Array(4);
      throw new Error("disk okunamadı");
    };
    const p = new YerelHttp().akisIstek("POST", taban + "/yukle", {}, { govde: hataliKaynak(), ilerleme: () => undefined });
    await expect(p).rejects.toThrow("disk okunamadı");
  });

  it("a reply whose head never comes fails with the time-out once the body has gone", async () => {
    cevapla = () => undefined;
    const ilerleme: number[] = [];
    const p = new YerelHttp({ baglantiSuresi: 120 }).akisIstek("POST", taban + "/yukle", {}, {
      govde: parcalar(3, 3),
      ilerleme: (n) => ilerleme.push(n),
    });
    // Turns the rejection into a value to inspect. Had the request succeeded, `e` would be the
    // reply and the next check would fail.
    const e = await p.catch((x: unknown) => x);
    expect(zamanAsimiMi(e)).toBe(true);
    // Both chunks were counted, 3 and then 3 + 3, so the limit ran out while waiting for the reply
    // and not during the upload.
    expect(ilerleme).toEqual([3, 6]);
  });

  it("a head that comes while the upload still runs is not timed out by the chunks after it", async () => {
    // This server answers the head at once and the body only well after the upload ends (longer than the connect limit, which a busy machine needs room in).
    const erken = createServer((istek, yanit) => {
      yanit.writeHead(200).flushHeaders();
      // Drains the body; unread, it would never reach "end" and the reply would never finish.
      istek.resume();
      istek.on("end", () => setTimeout(() => yanit.end("tamam"), 1_000));
    });
    await new Promise<void>((r) => erken.listen(0, "127.0.0.1", r));
    try {
      let basGeldi!: () => void;
      const bas = new Promise<void>((r) => (basGeldi = r));
      // The second chunk is held back until the head is in, which forces the order under test:
      // head first, then more upload. If that late chunk started the 400 ms limit again, it would
      // run out before the body ends at about 1,000 ms.
      const kaynak = async function* () {
        yield new Uint8Array(4);
        await bas;
        yield new Uint8Array(4);
      };
      const p = new YerelHttp({ baglantiSuresi: 400 }).akisIstek(
        "POST",
        `http://127.0.0.1:${(erken.address() as AddressInfo).port}/yukle`,
        {},
        { govde: kaynak(), ilerleme: () => undefined },
      );
      // Released on failure as well, or a rejected request would leave the source waiting for
      // good.
      void p.then(basGeldi, basGeldi);
      const c = await p;
      expect(new TextDecoder().decode(await hepsiniOku(c.akis))).toBe("tamam");
    } finally {
      erken.closeAllConnections();
      await new Promise((r) => erken.close(r));
    }
  });

  it("a download streams its body without a limit once the head has come", async () => {
    cevapla = (yaz) => setTimeout(() => yaz(200, "x".repeat(100_000)), 0);
    const c = await new YerelHttp({ baglantiSuresi: 1_000 }).akisIstek("GET", taban + "/indir", {});
    expect((await hepsiniOku(c.akis)).length).toBe(100_000);
  });
});

// The browser path, over a scripted XMLHttpRequest.
class SahteXhr {
  static son: SahteXhr | undefined;
  yontem = "";
  adres = "";
  basliklar: Record<string, string> = {};
  govde: Blob | undefined;
  responseType = "";
  status = 0;
  readyState = 0;
  response: unknown = null;
  upload = { onprogress: null as ((o: { loaded: number }) => void) | null, onload: null as (() => void) | null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  iptalEdildi = false;
  constructor() {
    SahteXhr.son = this;
  }
  open(y: string, a: string) {
    this.yontem = y;
    this.adres = a;
  }
  setRequestHeader(a: string, d: string) {
    this.basliklar[a] = d;
  }
  send(g: Blob) {
    this.govde = g;
  }
  /**
   * Fires `onabort` within the call, so the client learns of the abort before `abort` returns.
   */
  abort() {
    this.iptalEdildi = true;
    this.onabort?.();
  }
  // Script steps.
  gonderildi(n: number) {
    this.upload.onprogress?.({ loaded: n });
  }
  /**
   * Plays the rest of a request in order: upload finished, head received (state 2), reply complete
   * (state 4). Status and body are set before `onload`, whose handler may read them.
   */
  bitir(kod: number, govde: string) {
    this.upload.onload?.();
    this.readyState = 2;
    this.onreadystatechange?.();
    this.status = kod;
    this.readyState = 4;
    this.response = new TextEncoder().encode(govde).buffer;
    this.onload?.();
  }
}

describe("streamed upload in a browser", () => {
  // A request left by another test would pass for this test's own.
  beforeEach(() => {
    SahteXhr.son = undefined;
  });

  afterEach(() => {
    ortamAyarla(null);
    // Without this, the fake clock of the time-out test would stay in force for the tests after
    // it.
    vi.useRealTimers();
  });

  // A browser's environment port hands out its XMLHttpRequest.
  const xhrKur = () => ortamAyarla({ ...ortam(), xhr: () => SahteXhr as unknown as XhrSinifi });

  it("sends the gathered body through XMLHttpRequest with progress in order, ending at the size", async () => {
    // Must precede the constructor, which decides once whether the client runs in a browser.
    xhrKur();
    const http = new YerelHttp();
    const ilerleme: number[] = [];
    const p = http.akisIstek("POST", "http://127.0.0.1:1/hesap/dosya", { authorization: "Bearer j", "content-length": "9", "user-agent": "x" }, {
      boyut: 9,
      govde: parcalar(4, 5),
      ilerleme: (n) => ilerleme.push(n),
    });
    // The request is created and sent asynchronously, after the streaming code has loaded and the
    // chunks are gathered, so the script waits for the body to appear.
    await vi.waitFor(() => expect(SahteXhr.son?.govde).toBeDefined());
    const x = SahteXhr.son!;
    expect(x.govde!.size).toBe(9);
    // Headers a page may not set are left to the browser.
    expect(x.basliklar).toEqual({ authorization: "Bearer j" });
    x.gonderildi(3);
    x.gonderildi(3);
    x.gonderildi(8);
    x.bitir(201, '{"mesaj":{}}');
    const c = await p;
    expect(c.kod).toBe(201);
    expect(new TextDecoder().decode(await hepsiniOku(c.akis))).toBe('{"mesaj":{}}');
    // The repeated 3 is reported once, and the closing 9 comes from the upload's end, as the last
    // progress event said 8.
    expect(ilerleme).toEqual([3, 8, 9]);
  });

  it("sends a file handle as it is, never reading it, with progress up to its size", async () => {
    xhrKur();
    const http = new YerelHttp();
    // One spy stands for both ways of reading the handle, so a single check covers them.
    const okundu = vi.fn();
    // A 1 GiB file: only its size and the handle exist here.
    const dosya = { size: 1_073_741_824, arrayBuffer: okundu, stream: okundu };
    const ilerleme: number[] = [];
    const p = http.akisIstek("POST", "http://127.0.0.1:1/hesap/dosya", {}, { boyut: dosya.size, govde: dosya, ilerleme: (n) => ilerleme.push(n) });
    await vi.waitFor(() => expect(SahteXhr.son?.govde).toBeDefined());
    const x = SahteXhr.son!;
    // Identity, not equality: the handle itself must reach `send`, not a copy.
    expect(x.govde).toBe(dosya);
    x.gonderildi(500);
    x.bitir(200, "{}");
    await p;
    expect(okundu).not.toHaveBeenCalled();
    expect(ilerleme).toEqual([500, 1_073_741_824]);
  });

  it("times out when the head never comes, and closing aborts a request in flight", async () => {
    xhrKur();
    vi.useFakeTimers();
    const http = new YerelHttp({ baglantiSuresi: 15_000 });
    const p = http.akisIstek("POST", "http://127.0.0.1:1/x", {}, { govde: parcalar(2), ilerleme: () => undefined }).catch((e: unknown) => e);
    await vi.waitFor(() => expect(SahteXhr.son?.govde).toBeDefined());
    const x = SahteXhr.son!;
    x.gonderildi(1);
    await vi.advanceTimersByTimeAsync(14_999);
    // Progress starts the limit again. By the check below, 29,998 ms have passed since the first
    // event but only 14,999 since this one; one more millisecond reaches 15,000 and aborts.
    x.gonderildi(2);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(x.iptalEdildi).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(zamanAsimiMi(await p)).toBe(true);
    expect(x.iptalEdildi).toBe(true);

    const q = http.akisIstek("POST", "http://127.0.0.1:1/x", {}, { govde: parcalar(2), ilerleme: () => undefined }).catch((e: unknown) => e);
    // `son` still points to the first request, which already has a body, so waiting for a body
    // alone would pass too early.
    await vi.waitFor(() => expect(SahteXhr.son).not.toBe(x));
    await vi.waitFor(() => expect(SahteXhr.son?.govde).toBeDefined());
    http.kapat();
    const e = await q;
    expect(e).toBeInstanceOf(BaglantiHatasi);
    // Closing and timing out raise the same error class; only the time-out flag tells them apart.
    expect(zamanAsimiMi(e)).toBe(false);
  });
});

it("has one user agent per platform, each starting with the product word", () => {
  // "haiku" is not in the table and gets the fallback text, so six names must give six different
  // texts.
  const ajanlar = ["android", "ios", "macos", "windows", "linux", "haiku"].map(kullaniciAjani);
  expect(new Set(ajanlar).size).toBe(6);
  for (const a of ajanlar) expect(a).toMatch(/^Nuvar\b/);
});
