/*
 * Checks the idle watcher against a simulated host and fake timers, so that 30-second polls pass
 * at once. Each test builds a watcher, moves the clock by whole polls and reads `bosta` and the
 * calls to the callback. The watcher starts its interval in the constructor, so fake timers must
 * be in place first and each test stops its watcher at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { evSahibiKur, YANIT_YOK } from "../tavik_ortak/portlar/yontemKanali";
import { etkinlikTurBul, EtkinlikTur } from "../tavik_ortak/modeller/sayimlar";
import { BostaIzleyici, calisanSurecler } from "./bostaIzleyici";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The host handler is registered globally under the channel name; removing it gives the test
  // without a host a channel nobody answers.
  evSahibiKur("nuvar/bildirim", null);
  vi.useRealTimers();
});

/** A watcher over the host query with a host that answers `sure()`. */
function izleyici(sure: () => unknown) {
  evSahibiKur("nuvar/bildirim", (yontem) => (yontem === "bostaSure" ? sure() : YANIT_YOK));
  const degisti = vi.fn();
  return { iz: new BostaIzleyici(degisti), degisti };
}

/**
 * The async variant also lets pending promises run, which is needed because the state changes only
 * after the awaited answer.
 */
const tur = () => vi.advanceTimersByTimeAsync(30_000);

describe("BostaIzleyici", () => {
  it("is idle at 600 s of host idle time, not at 599 s", async () => {
    let s = 599;
    // The closure reads `s` at every poll, so assigning 600 later changes the next answer without
    // a new watcher.
    const { iz, degisti } = izleyici(() => s);
    await tur();
    expect(iz.bosta).toBe(false);
    expect(degisti).not.toHaveBeenCalled();
    s = 600;
    await tur();
    expect(iz.bosta).toBe(true);
    expect(degisti).toHaveBeenCalledExactlyOnceWith({ bosta: true });
    iz.durdur();
  });

  it("asks first 30 s after construction and reports a change once", async () => {
    let sorular = 0;
    // The comma expression counts the question and then answers 900, which is above the threshold
    // of 600.
    const { iz, degisti } = izleyici(() => (sorular++, 900));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sorular).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await tur();
    await tur();
    // Three polls all answer 900, but only the first changes the state, so the callback runs once.
    expect(sorular).toBe(3);
    expect(degisti).toHaveBeenCalledTimes(1);
    iz.durdur();
  });

  it.each([
    ["no host", () => YANIT_YOK],
    ["a host error", () => Promise.reject(new Error("x"))],
    ["a non-integer answer", () => 700.5],
  ])("keeps the last state after %s", async (_ad, bozuk) => {
    let cevap: () => unknown = () => 700;
    const { iz, degisti } = izleyici(() => cevap());
    await tur();
    expect(iz.bosta).toBe(true);
    // An answer that cannot be used counts as unknown, not as activity, so the earlier idle state
    // must survive it.
    cevap = bozuk;
    await tur();
    expect(iz.bosta).toBe(true);
    expect(degisti).toHaveBeenCalledTimes(1);
    iz.durdur();
  });

  it("never turns idle without a host", async () => {
    const degisti = vi.fn();
    const iz = new BostaIzleyici(degisti);
    await tur();
    expect(iz.bosta).toBe(false);
    expect(degisti).not.toHaveBeenCalled();
    iz.durdur();
  });

  it("a slow answer does not hold the next tick back, and none is reported after the stop", async () => {
    const bekleyen: ((n: number) => void)[] = [];
    const degisti = vi.fn();
    // Each poll leaves a promise open in `bekleyen`; two entries after two ticks show that polls
    // do not wait for each other.
    const iz = new BostaIzleyici(degisti, () => new Promise((coz) => bekleyen.push(coz)));
    await tur();
    await tur();
    expect(bekleyen).toHaveLength(2);
    iz.durdur();
    bekleyen[0](900);
    // Moving the clock by zero only flushes promise callbacks, giving the late answer of 900 its
    // chance to be reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(degisti).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("activities", () => {
  it("looks kinds up by name and lists no processes here", async () => {
    expect(etkinlikTurBul("oyun")).toBe(EtkinlikTur.oyun);
    expect(etkinlikTurBul("dans")).toBeUndefined();
    expect(await calisanSurecler()).toEqual([]);
  });
});
