/*
 * Checks button holds under fake timers, so the 4-second expiry can be tested to the millisecond,
 * then button state, card colour and inline field width through plain calls. The hold tests give a
 * DugmeBekleyenler a row, press ids and read bekleyenler back. Each builds its own object, so no
 * hold carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bilesen } from "../../tavik_ortak/modeller/mesaj";
import { DugmeBekleyenler, dugmeHali, kartRengi, satirIciGenislik } from "./botParcalari";

const d = (a: Partial<ConstructorParameters<typeof Bilesen>[0]>) => new Bilesen({ label: "x", ...a });

describe("button holds", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("one press per id within 4 s; the same id on two buttons is held for both", () => {
    const b = new DugmeBekleyenler();
    const l = [d({ customId: "a" }), d({ customId: "a" }), d({ customId: "b" })];
    b.listeAyarla(l);
    const gonder = vi.fn();
    expect(b.bas("a", gonder)).toBe(true);
    expect(b.bas("a", gonder)).toBe(false);
    expect(b.bas("b", gonder)).toBe(true);
    expect(gonder.mock.calls).toEqual([["a"], ["b"]]);
    // All three are off: the two "a" buttons share one hold, and "b" has its own.
    expect(l.map((x) => dugmeHali(x, true, b.bekleyenler).etkin)).toEqual([false, false, false]);
    vi.advanceTimersByTime(3_999);
    expect(b.bekleyenler.has("a")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(b.bekleyenler.size).toBe(0);
  });

  it("a new list frees every button at once; an old timer does not end a newer hold", () => {
    const b = new DugmeBekleyenler();
    b.listeAyarla([d({ customId: "a" })]);
    b.bas("a", () => {});
    vi.advanceTimersByTime(2_000);
    b.listeAyarla([d({ customId: "a" })]);
    expect(b.bekleyenler.size).toBe(0);
    // This hold starts at 2,000 ms and ends at 6,000. The first press's timer still fires at
    // 4,000, so the check at 4,500 shows that it left this hold alone.
    b.bas("a", () => {});
    vi.advanceTimersByTime(2_500);
    expect(b.bekleyenler.has("a")).toBe(true);
    vi.advanceTimersByTime(1_500);
    expect(b.bekleyenler.has("a")).toBe(false);
    b.dispose();
  });

  // A link ignores basilabilir but needs a web address; style "link" without a url counts as a
  // press button.
  it.each([
    [{ customId: "a", disabled: true }, true, { link: false, etkin: false }],
    [{}, true, { link: false, etkin: false }],
    [{ customId: "a" }, false, { link: false, etkin: false }],
    [{ customId: "a", style: "danger" }, true, { link: false, etkin: true, renk: "tehlike" }],
    [{ style: "link", url: "ftp://host/x" }, true, { link: true, etkin: false }],
    [{ style: "link", url: "HTTPS://a.b" }, false, { link: true, etkin: true }],
    [{ style: "link", customId: "z" }, true, { link: false, etkin: true, renk: "soluk" }],
  ] as const)("%o", (a, basilabilir, beklenen) => {
    expect(dugmeHali(d(a), basilabilir, new Set())).toMatchObject(beklenen);
  });
});

describe("card colour and inline fields", () => {
  it("ignores the highest byte", () => {
    expect(kartRengi(0x7fff8800)).toBe("#ff8800");
    expect(kartRengi(0xff8800)).toBe("#ff8800");
    expect(kartRengi(undefined)).toBeNull();
  });
  // (620 - 32) / 3 = 196; 400 would give about 122.7, so the 140 floor applies; at 100 the offered
  // width wins.
  it.each([
    [620, 196],
    [400, 140],
    [100, 100],
  ])("W = %d gives %d", (w, g) => expect(satirIciGenislik(w)).toBeCloseTo(g, 5));
});
