/*
 * Runs the push-to-talk controller on fake timers against a small call object that records each
 * open or close it is given. The setup helper installs one target and captures the listener the
 * controller subscribes, so a test plays the host by calling the press, release and blur callbacks
 * itself. The recorded array then shows both the order and the timing, and the mocked remover
 * shows when listening stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { BasKonusDenetcisi } from "./basKonusDenetcisi";
import type { TusDinleyicisi } from "./sesKancalari";

class Gorusme extends Gozlenebilir {
  asama = "bagli";
  birakmaGecikmesi = 200;
  basili: boolean[] = [];
  tusBasiliAyarla(b: boolean) {
    this.basili.push(b);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function kur() {
  let d: TusDinleyicisi | undefined;
  const kaldir = vi.fn();
  const abonelik = vi.fn((x: TusDinleyicisi) => {
    d = x;
    return kaldir;
  });
  const g = new Gorusme();
  const k = new BasKonusDenetcisi();
  k.uygula({ g, tus: "ControlRight", abonelik });
  return { g, k, d: () => d!, kaldir, abonelik };
}

describe("push-to-talk in a call", () => {
  it("the held key opens the microphone; its release closes it after the delay; other keys do nothing", () => {
    const { g, d } = kur();
    d().basildi("KeyQ");
    expect(g.basili).toEqual([]);
    d().basildi("ControlRight");
    expect(g.basili).toEqual([true]);
    d().birakildi("ControlRight");
    // One millisecond short of the 200 ms delay, so no close is recorded yet; the next millisecond
    // brings it.
    vi.advanceTimersByTime(199);
    expect(g.basili).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(g.basili).toEqual([true, false]);
  });

  it("pressing again within the delay keeps it open; losing the page closes it at once", () => {
    const { g, d } = kur();
    d().basildi("ControlRight");
    d().birakildi("ControlRight");
    vi.advanceTimersByTime(100);
    d().basildi("ControlRight");
    vi.advanceTimersByTime(500);
    // The second press cancelled the pending close, which would have come at 200 ms, so no false
    // stands between.
    expect(g.basili).toEqual([true, true]);
    d().bulanik();
    expect(g.basili).toEqual([true, true, false]);
  });

  it("the call's end removes the subscription; the same target installs once", () => {
    const { g, k, kaldir, abonelik } = kur();
    k.uygula({ g, tus: "ControlRight", abonelik });
    expect(abonelik).toHaveBeenCalledTimes(1);
    g.asama = "bitti";
    g.notifyListeners();
    expect(kaldir).toHaveBeenCalledTimes(1);
    expect(k.etkin).toBe(false);
  });
});
