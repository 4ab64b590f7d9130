/*
 * Checks the date and time labels in both languages against a fixed "now" of noon on 15 June 2025.
 * The texts in force and the clock are shared module state: tests switch them with metinlerAyarla
 * and fake timers, and the hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "./metinler";
import { ayAdi, saatYazisi, tarihYazisi, zamanYazisi } from "./tarih";

// Test runs pin the time zone to Europe/Istanbul (UTC+3, no summer time).
const yerel = (y: number, ay: number, gun: number, saat = 12) => new Date(y, ay - 1, gun, saat).getTime();
const SIMDI = yerel(2025, 6, 15);

// Without this, a test that ends in English or on the fake clock would change the labels of those
// after it.
afterEach(() => {
  metinlerAyarla(TURKCE);
  vi.useRealTimers();
});

describe("tarihYazisi", () => {
  // Only the calendar year counts, not the distance: 31 December 2024 is under six months before
  // "now" and still shows its year, as does a later year.
  it.each([
    [TURKCE, yerel(2025, 3, 5), "5 Mart"],
    [INGILIZCE, yerel(2025, 3, 5), "March 5"],
    [TURKCE, yerel(2024, 12, 31), "31 Aralık 2024"],
    [INGILIZCE, yerel(2024, 12, 31), "December 31, 2024"],
    [INGILIZCE, yerel(2026, 1, 1), "January 1, 2026"],
  ])("writes the year only for another year (%#)", (m, ms, beklenen) => {
    metinlerAyarla(m);
    expect(tarihYazisi(ms, SIMDI)).toBe(beklenen);
  });

  it("uses local time, not UTC", () => {
    // 22:30 UTC on New Year's Eve is already 1 January in Istanbul.
    expect(tarihYazisi(Date.UTC(2024, 11, 31, 22, 30), yerel(2025, 1, 1))).toBe("1 Ocak");
    // 20:59 UTC is 23:59 in Istanbul, the last minute of the old year there.
    expect(tarihYazisi(Date.UTC(2024, 11, 31, 20, 59), yerel(2025, 1, 1))).toBe("31 Aralık 2024");
  });

  it("reads the texts in force at the moment of the call", () => {
    const ms = yerel(2025, 8, 9);
    expect(tarihYazisi(ms, SIMDI)).toBe("9 Ağustos");
    metinlerAyarla(INGILIZCE);
    expect(tarihYazisi(ms, SIMDI)).toBe("August 9");
  });

  // The system clock calls Date.now() afresh each time, so the faked time reaches the default
  // argument.
  it("defaults the current time to the clock", () => {
    vi.useFakeTimers({ now: SIMDI });
    expect(tarihYazisi(yerel(2025, 2, 1))).toBe("1 Şubat");
    expect(tarihYazisi(yerel(1999, 2, 1))).toBe("1 Şubat 1999");
  });

  // 8.64e15 ms is the last moment a Date can hold. Zero is an ordinary time, not a missing one.
  it("covers the edges of the range of dates", () => {
    expect(tarihYazisi(8.64e15, SIMDI)).toBe("13 Eylül 275760");
    expect(tarihYazisi(0, SIMDI)).toBe("1 Ocak 1970");
  });

  // Both arguments pass through the same check, so a bad "now" fails like a bad moment.
  it.each([8.64e15 + 1, -8.64e15 - 1, Number.NaN, Number.POSITIVE_INFINITY])("fails with a range error for %s", (ms) => {
    expect(() => tarihYazisi(ms, SIMDI)).toThrow(RangeError);
    expect(() => tarihYazisi(SIMDI, ms)).toThrow(RangeError);
  });
});

describe("ayAdi", () => {
  // The switch compares strictly, so 1.5 matches no case and falls to the default.
  it("names the months in order, anything else as December", () => {
    const adlar = Array.from({ length: 12 }, (_, i) => ayAdi(i + 1, INGILIZCE));
    expect(adlar).toEqual(["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"]);
    expect([0, 13, -1, 1.5].map((n) => ayAdi(n, TURKCE))).toEqual(["Aralık", "Aralık", "Aralık", "Aralık"]);
  });
});

describe("saatYazisi and zamanYazisi", () => {
  const an = (y: number, ay: number, gun: number, sa: number, dk: number) => new Date(y, ay - 1, gun, sa, dk).getTime();

  it.each([
    [an(2025, 6, 15, 7, 5), "07:05"],
    [an(2025, 6, 15, 0, 0), "00:00"],
    [an(2025, 6, 15, 23, 40), "23:40"],
  ])("writes two-digit local hours and minutes (%#)", (ms, beklenen) => {
    expect(saatYazisi(ms)).toBe(beklenen);
  });

  // "Today" is the same year, month and day, not the last 24 hours: 14 June 23:59 is about twelve
  // hours before "now" yet gets its date, and 15 June 2024 shows that the year is compared too.
  it.each([
    [TURKCE, an(2025, 6, 15, 0, 1), "00:01"],
    [INGILIZCE, an(2025, 6, 15, 23, 59), "23:59"],
    [TURKCE, an(2025, 6, 14, 23, 59), "14 Haziran 23:59"],
    [INGILIZCE, an(2025, 6, 14, 23, 59), "June 14 23:59"],
    [TURKCE, an(2024, 3, 5, 9, 30), "5 Mart 2024 09:30"],
    [INGILIZCE, an(2024, 6, 15, 14, 2), "June 15, 2024 14:02"],
  ])("gives the time alone only for today's date (%#)", (m, ms, beklenen) => {
    metinlerAyarla(m);
    expect(zamanYazisi(ms, SIMDI)).toBe(beklenen);
  });

  it("reads today from the clock by default", () => {
    vi.useFakeTimers({ now: SIMDI });
    expect(zamanYazisi(an(2025, 6, 15, 8, 0))).toBe("08:00");
    expect(zamanYazisi(an(2025, 6, 16, 8, 0))).toBe("16 Haziran 08:00");
  });
});
