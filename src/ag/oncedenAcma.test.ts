// Sockets opened ahead of their owner: taken over by the first connection of
// the same address, which sends its hello first on it as on a socket of its own;
// nothing taken is closed unused, and one that ended meanwhile counts for nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "./adres";
import { hamSoketFabrikasiAyarla, hamSoketiOncedenAc, oncedenAcilanlariBirak, ONCEDEN_ACMA_SURESI, type HamSoket } from "./hamSoket";
import { SahteHamSoket } from "./sahteHamSoket";
import { Soket } from "./soket";

/**
 * The port is explicit, so the address a socket is opened ahead for and the one a connection works
 * out later come from the same endpoint object.
 */
const adres = new Adres("http://127.0.0.1:4321");
const yol = adres.soketAdresi("/varlik");

/** Opens answer at once (or fail, for the addresses in `reddet`). */
function fabrika(reddet = new Set<string>()) {
  // The live list is handed back: sockets stand in the order they opened, so tests count openings
  // by its length. A refused address adds nothing to it.
  const hamlar: SahteHamSoket[] = [];
  hamSoketFabrikasiAyarla((a) => {
    if (reddet.has(a)) return Promise.reject(new Error("acilamadi"));
    const h = new SahteHamSoket(a);
    hamlar.push(h);
    return Promise.resolve<HamSoket>(h);
  });
  return hamlar;
}

/**
 * Moves the fake clock by nothing but lets pending promise callbacks run, so an open can settle
 * without using up any of the waiting time.
 */
const akit = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Sockets opened ahead outlive a test, since no object of the test owns them. They are dropped
  // while the fake clock is still in place.
  oncedenAcilanlariBirak();
  hamSoketFabrikasiAyarla(null);
  vi.useRealTimers();
});

describe("a socket opened ahead", () => {
  it("is taken by the first connection of its address: hello first, frames that came before it kept in order", async () => {
    const hamlar = fabrika();
    hamSoketiOncedenAc(yol);
    // The second call comes before the first open has settled, and must still not open another
    // socket: one entry is expected below.
    hamSoketiOncedenAc(yol);
    await akit();
    expect(hamlar).toHaveLength(1);
    // Nobody owns the socket yet, so this frame has to be held until the connection takes it.
    hamlar[0].gelsin({ tip: "erken" });
    const s = new Soket(adres, "/varlik", () => ({ tip: "kimlik", hesap: "j" }));
    const gelen: unknown[] = [];
    s.akis.dinle((o) => gelen.push(o));
    s.baslat();
    // Taken within the turn: the hello is out before anything queued after the start.
    let sonra = false;
    // The probe reads the state once, in a microtask queued right after the start. Only work
    // queued before it can have made the value true; the two awaits merely let it run.
    queueMicrotask(() => (sonra = s.bagli.value));
    await Promise.resolve();
    await Promise.resolve();
    expect(sonra).toBe(true);
    await akit();
    expect(hamlar).toHaveLength(1);
    expect(hamlar[0].nesneler).toEqual([{ tip: "kimlik", hesap: "j" }]);
    expect(gelen).toEqual([{ tip: "erken" }]);
    // Its close is the connection's own: a reconnect opens afresh.
    hamlar[0].kapansin(1011);
    // Long enough for the reconnect to happen, which shows as a second socket with a hello of its
    // own.
    await vi.advanceTimersByTimeAsync(1000);
    expect(hamlar).toHaveLength(2);
    expect(hamlar[1].nesneler).toEqual([{ tip: "kimlik", hesap: "j" }]);
    s.dispose();
  });

  it.each([
    ["ended before it was taken", "kapandi"],
    ["failed to open", "reddedildi"],
  ] as const)("that %s counts for nothing: the connection opens its own at once", async (_ad, tur) => {
    // With the address refused the list stays empty; otherwise the undefined argument falls back
    // to the empty set and the open succeeds.
    const hamlar = fabrika(tur === "reddedildi" ? new Set([yol]) : undefined);
    hamSoketiOncedenAc(yol);
    await akit();
    if (tur === "kapandi") hamlar[0].kapansin(4000);
    // Only the early open is to fail, so the factory is replaced before the connection starts.
    // `push` returns the new length: on the empty list that is 1, so index 0 is the socket just
    // added.
    if (tur === "reddedildi") hamSoketFabrikasiAyarla((a) => Promise.resolve<HamSoket>(hamlar[hamlar.push(new SahteHamSoket(a)) - 1]));
    const s = new Soket(adres, "/varlik", () => ({ tip: "kimlik" }));
    s.baslat();
    await akit();
    expect(s.bagli.value).toBe(true);
    // The dead early socket must not be counted as a failed attempt, which would send the
    // connection into its retry path.
    expect(s.deneme).toBe(0);
    const son = hamlar[hamlar.length - 1];
    // An ended socket was listed before the connection added its own, giving 2; a refused one
    // never was, giving 1.
    expect(hamlar).toHaveLength(tur === "kapandi" ? 2 : 1);
    expect(son.nesneler).toEqual([{ tip: "kimlik" }]);
    s.dispose();
  });

  it("nobody took: closed with 1000 after its wait, or when dropped, having carried no frame", async () => {
    const hamlar = fabrika();
    hamSoketiOncedenAc(yol);
    hamSoketiOncedenAc(adres.soketAdresi("/merkez?oda=a"));
    await akit();
    oncedenAcilanlariBirak(adres.soketAdresi("/merkez?oda=a"));
    await akit();
    // Dropping by address closes the second socket only; the first is still waiting.
    expect(hamlar.map((h) => h.kapatmalar)).toEqual([[], [1000]]);
    await vi.advanceTimersByTimeAsync(ONCEDEN_ACMA_SURESI);
    // The first has now run out its wait. The second still shows a single close, so its dropped
    // wait did not close it again.
    expect(hamlar.map((h) => h.kapatmalar)).toEqual([[1000], [1000]]);
    expect(hamlar.every((h) => h.giden.length === 0)).toBe(true);
    // A later connection opens its own.
    const s = new Soket(adres, "/varlik", () => ({ tip: "kimlik" }));
    s.baslat();
    await akit();
    expect(hamlar).toHaveLength(3);
    s.dispose();
  });

  it("serves only its own address: another path, or the same path after the endpoint moved, opens its own", async () => {
    const hamlar = fabrika();
    hamSoketiOncedenAc(yol);
    await akit();
    const s = new Soket(adres, "/merkez?oda=a", () => ({ tip: "kimlik" }));
    s.baslat();
    await akit();
    // Both addresses appear, in order of opening: the waiting socket was passed over, and stays
    // without a frame.
    expect(hamlar.map((h) => h.adres)).toEqual([yol, adres.soketAdresi("/merkez?oda=a")]);
    expect(hamlar[0].giden).toEqual([]);
    s.dispose();
  });

  it("closing the connection while it takes one closes that socket, with no hello", async () => {
    const hamlar = fabrika();
    hamSoketiOncedenAc(yol);
    await akit();
    const s = new Soket(adres, "/varlik", () => ({ tip: "kimlik" }));
    s.baslat();
    // Closed in the same turn as the start, before the take can complete. The socket already
    // belongs to this connection, so it has to be closed here or it would stay open.
    s.kapat();
    await akit();
    expect(hamlar).toHaveLength(1);
    expect(hamlar[0].giden).toEqual([]);
    expect(hamlar[0].kapatmalar).toEqual([1000]);
    expect(s.bagli.value).toBe(false);
  });
});
