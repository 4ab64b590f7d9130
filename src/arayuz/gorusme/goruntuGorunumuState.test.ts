/*
 * Checks the life of one video view against a scripted engine: open, poll, report, release. The
 * test settles each opening by hand and moves fake time, so disposal can be placed before or after
 * the texture arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AcilanDoku, DokuBoyutu, GoruntuMotoru } from "../../durum/cekirdekSes";
import { GoruntuGorunumuState } from "./goruntuGorunumuState";

/** A scripted video engine: openings wait for the test, sizes come from a table. */
function motorKur() {
  // Each opening queues its own resolve and reject, so index 0 is the view's first opening.
  const acilislar: { coz: (d: AcilanDoku) => void; reddet: (e: unknown) => void }[] = [];
  const boyutlar = new Map<number, DokuBoyutu | null>();
  const motor = {
    ac: vi.fn(() => new Promise<AcilanDoku>((coz, reddet) => acilislar.push({ coz, reddet }))),
    boyut: vi.fn((iz: number) => boyutlar.get(iz) ?? null),
    kapat: vi.fn(),
  } satisfies GoruntuMotoru;
  return { motor, acilislar, boyutlar };
}

function gorunum(motor: GoruntuMotoru, boyutBildir?: (b: DokuBoyutu | null) => void) {
  const s = new GoruntuGorunumuState();
  // Props go in before attaching, because the opening reads them at once.
  s.props = { motor, kisi: "k2", ekran: true, boyutBildir };
  const yenile = vi.fn();
  s._tak(yenile);
  return { s, yenile };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("video view", () => {
  it("disposed while opening: the texture is released once the opening returns, never rebuilt, never polled", async () => {
    const { motor, acilislar } = motorKur();
    const { s, yenile } = gorunum(motor);
    s._sok();
    expect(motor.kapat).not.toHaveBeenCalled();
    // The view was disposed with no id to close, so the late result itself must trigger the
    // release of 70.
    acilislar[0].coz({ doku: 7, izleme: 70 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(motor.kapat.mock.calls).toEqual([[70]]);
    expect(motor.boyut).not.toHaveBeenCalled();
    expect(yenile).not.toHaveBeenCalled();
  });

  it("polls one size per 500 ms, reports changes only, a lost size as none, and releases once on disposal", async () => {
    const { motor, acilislar, boyutlar } = motorKur();
    const bildirilen: (DokuBoyutu | null)[] = [];
    const { s } = gorunum(motor, (b) => bildirilen.push(b));
    acilislar[0].coz({ doku: 3, izleme: 30 });
    // Advancing by zero only lets the opening's promise settle; the 500 ms interval starts here.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.doku).toBe(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(motor.boyut).toHaveBeenCalledTimes(1);
    // The engine has no size yet, which equals the initial null, so the first poll reports
    // nothing.
    expect(bildirilen).toEqual([]);
    boyutlar.set(30, { en: 1280, boy: 720 });
    // Polls two and three both read 1280x720, and only the first of them is a change.
    await vi.advanceTimersByTimeAsync(1000);
    boyutlar.set(30, { en: 800, boy: 600 });
    await vi.advanceTimersByTimeAsync(500);
    boyutlar.set(30, null);
    await vi.advanceTimersByTimeAsync(500);
    expect(bildirilen).toEqual([{ en: 1280, boy: 720 }, { en: 800, boy: 600 }, null]);
    expect(motor.boyut).toHaveBeenCalledTimes(5);
    s._sok();
    // The first disposal cleared the id, so a second one finds nothing to close.
    s._sok();
    await vi.advanceTimersByTimeAsync(2000);
    expect(motor.kapat.mock.calls).toEqual([[30]]);
    expect(motor.boyut).toHaveBeenCalledTimes(5);
  });

  it("a failed opening marks the view failed and is not retried", async () => {
    const { motor, acilislar } = motorKur();
    const { s, yenile } = gorunum(motor);
    acilislar[0].reddet(new Error("yok"));
    // Six polling periods pass, enough to expose a retry or a repeated rebuild.
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.basarisiz).toBe(true);
    expect(yenile).toHaveBeenCalledTimes(1);
    expect(motor.ac).toHaveBeenCalledTimes(1);
  });
});
