/*
 * Feeds made-up levels and times to the gate's decision and threshold functions, so the results
 * depend on neither a microphone nor a clock.
 */
import { describe, expect, it } from "vitest";
import { KAPI_TUTMA, KapiKarari, otomatikEsik } from "./sesKapisi";

const elle = { kapi: true, otomatik: false, esik: -45 };

describe("the voice gate's decision", () => {
  it("below the threshold sends silence; above opens; the hold keeps word endings, then it closes", () => {
    const k = new KapiKarari();
    expect(k.adim(-60, 0, elle)).toBe(false);
    expect(k.adim(-46, 20, elle)).toBe(false);
    expect(k.adim(-30, 40, elle)).toBe(true);
    // The hold's end is inclusive: the last loud step was at 40, so 340 is exactly 300 ms later
    // and still open, while 341 closes.
    expect(k.adim(-60, 40 + KAPI_TUTMA, elle)).toBe(true);
    expect(k.adim(-60, 41 + KAPI_TUTMA, elle)).toBe(false);
  });

  it("off lets everything through", () => {
    expect(new KapiKarari().adim(-90, 0, { ...elle, kapi: false })).toBe(true);
  });

  it("automatic: a margin over the noise floor, within its limits", () => {
    expect(otomatikEsik(-80)).toBe(-60);
    expect(otomatikEsik(-55)).toBe(-43);
    expect(otomatikEsik(-10)).toBe(-30);
    const k = new KapiKarari();
    const oto = { ...elle, otomatik: true };
    // The floor creeps from -60 to about -59.1 over these 100 steps, putting the threshold near
    // -47: -55 stays shut, -35 opens.
    for (let t = 0; t < 2000; t += 20) k.adim(-55, t, oto);
    expect(k.acik).toBe(false);
    expect(k.adim(-35, 2000, oto)).toBe(true);
  });
});
