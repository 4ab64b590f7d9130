/*
 * Exercises the small building blocks for live state, event streams and host calls through their
 * public behaviour. Stream deliveries and channel calls are asynchronous, so those tests await
 * before they look at the results. The channel test installs a host under a name and has to take
 * it away again.
 */
import { describe, expect, it, vi } from "vitest";
import { Gozlenebilir, GozlenebilirDeger } from "./gozlenebilir";
import { Yayin } from "./yayin";
import { EvSahibiYok, YANIT_YOK, YontemKanali, evSahibiKur, evSahibiYokMu } from "./portlar/yontemKanali";

describe("Gozlenebilir", () => {
  it("tells every listener, also when one removes another while being told, and nothing after dispose", () => {
    const g = new Gozlenebilir();
    const sira: string[] = [];
    const b = () => sira.push("b");
    g.addListener(() => {
      sira.push("a");
      g.removeListener(b);
    });
    g.addListener(b);
    g.notifyListeners();
    g.notifyListeners();
    // The second round adds just "a": b was removed before its turn in round one and stays
    // removed.
    expect(sira).toEqual(["a", "a"]);
    expect(g.surum).toBe(2);
    g.dispose();
    g.addListener(b);
    g.notifyListeners();
    expect(sira).toEqual(["a", "a"]);
  });

  it("a value notifies only when it changes", () => {
    const d = new GozlenebilirDeger(1);
    const dinleyici = vi.fn();
    d.addListener(dinleyici);
    d.value = 1;
    d.value = 2;
    d.value = Number.NaN;
    d.value = Number.NaN;
    // Setting 1 again is silent, 2 notifies, the first NaN notifies, and the second is equal under
    // Object.is, where === would have reported another change.
    expect(dinleyici).toHaveBeenCalledTimes(2);
  });
});

describe("Yayin", () => {
  it("delivers after the current event, to the listeners present when the event was added", async () => {
    const y = new Yayin<number>();
    const alinan: string[] = [];
    const ab = y.dinle((n) => alinan.push(`ilk ${n}`));
    y.ekle(1);
    y.dinle((n) => alinan.push(`sonra ${n}`));
    expect(alinan).toEqual([]);
    // Yields one microtask turn, which is enough for the queued event to arrive; the check before
    // it shows that ekle itself calls no listener.
    await Promise.resolve();
    expect(alinan).toEqual(["ilk 1"]);
    ab.iptal();
    y.ekle(2);
    await Promise.resolve();
    expect(alinan).toEqual(["ilk 1", "sonra 2"]);
    y.kapat();
    y.ekle(3);
    await Promise.resolve();
    expect(alinan).toEqual(["ilk 1", "sonra 2"]);
  });
});

describe("YontemKanali", () => {
  it("tells a missing host apart from a host's own failure", async () => {
    const kanal = YontemKanali.al("deneme/kanal");
    await expect(kanal.cagir("x")).rejects.toBeInstanceOf(EvSahibiYok);
    evSahibiKur("deneme/kanal", (yontem, arguman) => {
      if (yontem === "yankı") return arguman;
      if (yontem === "bozuk") throw new Error("ev sahibi bozuldu");
      return YANIT_YOK;
    });
    try {
      await expect(kanal.cagir("yankı", 7)).resolves.toBe(7);
      // Turns the rejection into a plain value, so that evSahibiYokMu can be asked about the error
      // itself.
      const eksik = await kanal.cagir("bilinmeyen").catch((e: unknown) => e);
      expect(evSahibiYokMu(eksik)).toBe(true);
      const bozuk = await kanal.cagir("bozuk").catch((e: unknown) => e);
      expect(evSahibiYokMu(bozuk)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the host does not stay behind for later users of
      // this name.
      evSahibiKur("deneme/kanal", null);
    }
    expect(YontemKanali.al("deneme/kanal")).toBe(kanal);
  });
});
