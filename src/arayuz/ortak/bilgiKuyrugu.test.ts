/*
 * Drives the notice queue with fake timers and reads which notice is current after time passes, a
 * dismissal, a stop or a disposal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BilgiKuyrugu } from "./bilgiKuyrugu";

// Fake timers are global, so they are undone even when a test fails midway.
afterEach(() => vi.useRealTimers());

describe("BilgiKuyrugu", () => {
  it("shows each notice for 3 seconds, the next one after it", () => {
    vi.useFakeTimers();
    const k = new BilgiKuyrugu();
    k.goster("bir");
    k.goster("iki");
    expect(k.gosterilen?.metin).toBe("bir");
    // One millisecond short of the limit the first notice must still stand; the next one completes
    // the 3000.
    vi.advanceTimersByTime(2999);
    expect(k.gosterilen?.metin).toBe("bir");
    vi.advanceTimersByTime(1);
    expect(k.gosterilen?.metin).toBe("iki");
    vi.advanceTimersByTime(3000);
    expect(k.gosterilen).toBeNull();
    k.dispose();
  });

  it("a dismissed notice makes room at once; a waiting one leaves the queue", () => {
    vi.useFakeTimers();
    const k = new BilgiKuyrugu();
    const a = k.goster("a");
    const b = k.goster("b");
    k.goster("c");
    // Dropping b while it waits leaves only c behind a, so closing a brings up c.
    b.kapat();
    a.kapat();
    expect(k.gosterilen?.metin).toBe("c");
    vi.advanceTimersByTime(3000);
    expect(k.gosterilen).toBeNull();
    k.dispose();
  });

  it("stopping drops notices and timer but keeps the queue usable; disposing closes it", () => {
    vi.useFakeTimers();
    const k = new BilgiKuyrugu();
    k.goster("a");
    k.goster("b");
    k.durdur();
    expect(vi.getTimerCount()).toBe(0);
    expect(k.gosterilen).toBeNull();
    k.goster("c");
    expect(k.gosterilen?.metin).toBe("c");
    k.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
