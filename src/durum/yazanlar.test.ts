/*
 * Drives the table of typing users with a fake clock, so that expiry and send limits are checked
 * to the millisecond. Each test starts with a fresh table whose listener records the names under
 * "k:1" at every notification. The length of that record therefore counts notifications, and its
 * entries show what a listener would read at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Yazanlar } from "./yazanlar";

describe("Yazanlar", () => {
  let bildirim: string[][];
  let y: Yazanlar;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    bildirim = [];
    y = new Yazanlar();
    // The spread stores a snapshot, so later changes to the table cannot alter what was recorded.
    y.addListener(() => bildirim.push([...y.liste("k:1")]));
  });
  afterEach(() => {
    y.dispose();
    vi.useRealTimers();
  });

  it("an entry exactly 4 s old is listed, one a millisecond older is not", () => {
    y.ekle("k:1", "h:2", "Ayşe");
    // Setting the system time runs no timers, so the age check must happen in the read itself:
    // 1,004,000 − 1,000,000 is exactly 4000 ms.
    vi.setSystemTime(1_004_000);
    expect(y.liste("k:1")).toEqual(["Ayşe"]);
    vi.setSystemTime(1_004_001);
    expect(y.liste("k:1")).toEqual([]);
  });

  it("A at 0 s and B at 3 s: told at 4.05 s with only B left, at 7.05 s with nobody, then silent", () => {
    y.ekle("k:1", "h:a", "A");
    vi.advanceTimersByTime(3000);
    y.ekle("k:1", "h:b", "B");
    expect(bildirim).toEqual([["A"], ["A", "B"]]);
    // 3000 + 1049 = 4049 ms, one short of A's expiry notice.
    vi.advanceTimersByTime(1049);
    expect(bildirim).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(bildirim[2]).toEqual(["B"]);
    vi.advanceTimersByTime(2999);
    expect(bildirim).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(bildirim[3]).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(bildirim).toHaveLength(4);
    // An empty table must leave no timer pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a new signal replaces the user's entry in its place; names keep first appearance order", () => {
    y.ekle("k:1", "h:a", "A");
    y.ekle("k:1", "h:b", "B");
    y.ekle("k:1", "h:a", "A2");
    expect(y.liste("k:1")).toEqual(["A2", "B"]);
    expect(y.liste("k:yok")).toEqual([]);
  });

  it("sil removes at once and notifies only when something was removed", () => {
    y.ekle("k:1", "h:a", "A");
    const once = bildirim.length;
    y.sil("k:1", "h:b");
    y.sil("k:9", "h:a");
    expect(bildirim).toHaveLength(once);
    y.sil("k:1", "h:a");
    expect(bildirim).toHaveLength(once + 1);
    expect(y.liste("k:1")).toEqual([]);
  });

  it("lets the own signal through once per key every 2.5 s", () => {
    expect(y.gonderilsinMi("k:1")).toBe(true);
    vi.advanceTimersByTime(2400);
    expect(y.gonderilsinMi("k:1")).toBe(false);
    expect(y.gonderilsinMi("k:2")).toBe(true);
    // 2600 ms after the accepted signal; the refusal at 2400 ms must not have restarted the wait.
    vi.advanceTimersByTime(200);
    expect(y.gonderilsinMi("k:1")).toBe(true);
    expect(y.gonderilsinMi("k:1")).toBe(false);
  });

  it("a list read twice without a change is the same list; a change gives a new one", () => {
    y.ekle("k:1", "h:a", "A");
    const ilk = y.liste("k:1");
    expect(y.liste("k:1")).toBe(ilk);
    // A signal that changes no name keeps the list.
    y.ekle("k:1", "h:a", "A");
    expect(y.liste("k:1")).toBe(ilk);
    y.ekle("k:1", "h:b", "B");
    expect(y.liste("k:1")).not.toBe(ilk);
    // Keys without entries share one empty list.
    expect(y.liste("k:2")).toBe(y.liste("k:3"));
  });

  it("dispose cancels the expiry timer", () => {
    y.ekle("k:1", "h:a", "A");
    // The cleanup after each test disposes again, so a repeated call must be harmless.
    y.dispose();
    vi.advanceTimersByTime(10_000);
    expect(bildirim).toHaveLength(1);
  });
});
