// A stored session's first reads and sockets, sent the moment its token is
// read: the account client takes each early reply once, for its own address
// and token; anything else (another token, a write, a failed early read) goes
// to the service as before.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "./adres";
import { hamSoketFabrikasiAyarla, oncedenAcilanlariBirak, type HamSoket } from "./hamSoket";
import { HesapIstemcisi } from "./hesapIstemcisi";
import { type Basliklar, HttpAkisCevabi, HttpCevap, type HttpIstemcisi } from "./http";
import { baslangicSunucusuAyarla, oncedenAl, oncedenBirak, oncedenIste } from "./oncedenIstekler";
import { SahteHamSoket } from "./sahteHamSoket";

const adres = new Adres("http://127.0.0.1:4321");
/**
 * The early reply carries this name while the client's own port answers "yeni", so the name alone
 * tells which way a read went.
 */
const HESAP = { id: "ayse", ad: "Ayşe", eposta: "ayse@nuvar.test", kullaniciAdi: "ayse", durum: "cevrimici" };

/** The HTTP port the client would use: counts what reaches it. */
class SayanHttp implements HttpIstemcisi {
  yollar: string[] = [];
  async istek(_y: string, a: string | URL, _s: { basliklar?: Basliklar; govde?: Uint8Array } = {}) {
    this.yollar.push(new URL(a).pathname);
    // One body serves both reads, as it holds the account and the server list together.
    return new HttpCevap(200, new TextEncoder().encode(JSON.stringify({ hesap: { ...HESAP, ad: "yeni" }, sunucular: [] })));
  }
  async akisIstek() {
    return new HttpAkisCevabi(500, (async function* () {})());
  }
  kapat() {}
}

let getirilen: { url: string; basliklar: Record<string, string> }[];
/**
 * Looked up at each fetch, so a test can change the answer after the stub is installed.
 */
let cevap: (url: string) => Promise<Response>;
let soketler: string[];

beforeEach(() => {
  getirilen = [];
  cevap = async (url) => new Response(JSON.stringify(url.endsWith("/ben") ? { hesap: HESAP } : { sunucular: [] }), { status: 200 });
  // Early reads go through the global `fetch` and the client's own through `SayanHttp`, which
  // keeps the two countable apart.
  vi.stubGlobal("fetch", (url: string, init: { headers: Record<string, string> }) => {
    getirilen.push({ url, basliklar: init.headers });
    return cevap(url);
  });
  soketler = [];
  hamSoketFabrikasiAyarla((a) => {
    soketler.push(a);
    return Promise.resolve<HamSoket>(new SahteHamSoket(a));
  });
});

afterEach(() => {
  // Waiting reads, early sockets and the start's server name are module state; left in place, they
  // would leak into the next test.
  oncedenBirak();
  oncedenAcilanlariBirak();
  baslangicSunucusuAyarla(undefined);
  hamSoketFabrikasiAyarla(null);
  vi.unstubAllGlobals();
});

describe("the start's early reads", () => {
  it("go out once with the client's own head, and the client takes each reply once", async () => {
    oncedenIste(adres, "j1");
    oncedenIste(adres, "j1");
    // No await is needed before this check: `oncedenIste` calls `fetch` before it returns. Two
    // calls gave two requests, not four, because the same token was already waiting.
    expect(getirilen.map((g) => g.url)).toEqual([adres.hesapAdresi("ben").href, adres.hesapAdresi("sunucular").href]);
    expect(getirilen[0].basliklar).toEqual({ "content-type": "application/json; charset=utf-8", authorization: "Bearer j1" });

    const http = new SayanHttp();
    const i = new HesapIstemcisi(adres, { jeton: "j1", http });
    expect((await i.ben()).ad).toBe("Ayşe");
    expect(await i.sunucular()).toEqual([]);
    expect(http.yollar).toEqual([]);
    // Taken: the next read asks the service.
    expect((await i.ben()).ad).toBe("yeni");
    expect(http.yollar).toEqual(["/hesap/ben"]);
  });

  it("serve no other token, and a failed early read is asked for anew", async () => {
    oncedenIste(adres, "j1");
    // A wrong or absent token gets nothing and leaves the entry in place for its rightful reader.
    expect(oncedenAl(adres.hesapAdresi("ben").href, "j2")).toBeUndefined();
    expect(oncedenAl(adres.hesapAdresi("ben").href, undefined)).toBeUndefined();
    const http = new SayanHttp();
    expect((await new HesapIstemcisi(adres, { jeton: "j2", http }).ben()).ad).toBe("yeni");

    // Without this drop the next call would find "j1" already waiting for both addresses, skip
    // them, and never reach the failing `fetch`.
    oncedenBirak();
    cevap = () => Promise.reject(new TypeError("network"));
    oncedenIste(adres, "j1");
    // The failed fetch was turned into an undefined reply, so the client takes it, finds nothing
    // and asks through its own port.
    expect((await new HesapIstemcisi(adres, { jeton: "j1", http }).ben()).ad).toBe("yeni");
    expect(http.yollar).toEqual(["/hesap/ben", "/hesap/ben"]);
  });

  it("a refusal comes back as the service's error, as a read of its own would", async () => {
    // A 401 is a completed reply, not a failed read, so it is kept and handed over. The client's
    // own port would answer 200, so the rejection can only come from the early reply.
    cevap = async () => new Response(JSON.stringify({ hata: "oturum yok" }), { status: 401 });
    oncedenIste(adres, "j1");
    await expect(new HesapIstemcisi(adres, { jeton: "j1", http: new SayanHttp() }).ben()).rejects.toMatchObject({ kod: 401 });
  });

  it("are dropped when nobody takes them in time", async () => {
    // The fake clock must be in place before the reads are sent, because their waiting timer is
    // set at that moment.
    vi.useFakeTimers();
    try {
      oncedenIste(adres, "j1");
      // One millisecond past the 10,000 an early reply waits.
      await vi.advanceTimersByTimeAsync(10_001);
      expect(oncedenAl(adres.hesapAdresi("ben").href, "j1")).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("open the presence socket, and the start's server socket when its options name it", () => {
    oncedenIste(adres, "j1");
    expect(soketler).toEqual([adres.soketAdresi("/varlik")]);
    // The first presence socket is still waiting; unless it is dropped, the second call would not
    // open that address again.
    oncedenAcilanlariBirak();
    oncedenBirak();
    baslangicSunucusuAyarla("kulup");
    oncedenIste(adres, "j1");
    // Skips the socket of the first call, leaving the presence socket and then the named server's.
    expect(soketler.slice(1)).toEqual([adres.soketAdresi("/varlik"), adres.soketAdresi("/merkez?oda=kulup")]);
  });
});
