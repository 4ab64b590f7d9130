/*
 * Checks that the year is written in English and in Turkish, and where the range of dates ends.
 */
import { beforeEach, expect, it } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "./metinler";
import { yilliTarih } from "./yilliTarih";

beforeEach(() => metinlerAyarla(INGILIZCE));

it("always writes the year, in both languages; outside the range of dates it throws", () => {
  const t = new Date(2026, 2, 5, 12).getTime();
  expect(yilliTarih(t)).toBe("March 5, 2026");
  metinlerAyarla(TURKCE);
  expect(yilliTarih(t)).toBe("5 Mart 2026");
  // The last valid time: the following 1 January is out of range, so the previous year serves as
  // the reference.
  expect(() => yilliTarih(8.64e15)).not.toThrow();
  expect(() => yilliTarih(8.64e15 + 1)).toThrow(RangeError);
});
