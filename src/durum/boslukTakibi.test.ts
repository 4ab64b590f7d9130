/*
 * Checks how gaps in a conversation are opened, paged through and closed after an outage. The
 * tests play the connection: they announce a new ask for the latest page, hand in that page, then
 * answer the requests collected in `istenen`. The order matters, since a latest page is judged
 * only if `yenidenIstendi` came before it for the same key.
 */
import { describe, expect, it } from "vitest";
import { Mesaj } from "../tavik_ortak/modeller/mesaj";
import { BoslukTakibi } from "./boslukTakibi";

/**
 * The time is ten times the number, so a request that starts at m(5) appears as 50 and one at m(7)
 * as 70.
 */
const m = (n: number) => new Mesaj({ id: "m" + n, konu: "k:1", kimden: "h:2", ad: "A", metin: "", zaman: n * 10 });

function takip() {
  const istenen: [string, number][] = [];
  const t = new BoslukTakibi((a, itibaren) => istenen.push([a, itibaren]));
  return { t, istenen };
}

describe("the stretches an outage left unloaded", () => {
  it("a latest page short of the newest message seen opens a stretch, paged through until it joins", () => {
    const { t, istenen } = takip();
    t.yenidenIstendi("k:1", m(5));
    t.sonSayfaGeldi("k:1", [m(9), m(10)]);
    expect(t.var("k:1")).toBe(true);
    expect(istenen).toEqual([["k:1", 50]]);
    // The page ends at m(7), still short of m(9), so the start of the stretch moves up and the
    // next request goes out from 70.
    t.sayfaGeldi("k:1", 50, [m(5), m(6), m(7)]);
    expect(istenen).toEqual([["k:1", 50], ["k:1", 70]]);
    // An answer to an older ask changes nothing.
    t.sayfaGeldi("k:1", 50, [m(5), m(6), m(7), m(8), m(9)]);
    expect(t.var("k:1")).toBe(true);
    // This page answers the pending 70 and contains m(9), the first message of the newer part, so
    // the stretch closes.
    t.sayfaGeldi("k:1", 70, [m(7), m(8), m(9)]);
    expect(t.var("k:1")).toBe(false);
  });

  it("a latest page that reaches back, or a key not asked again, opens nothing", () => {
    const { t, istenen } = takip();
    t.yenidenIstendi("k:1", m(5));
    t.sonSayfaGeldi("k:1", [m(4), m(9)]);
    t.sonSayfaGeldi("k:2", [m(9)]);
    t.yenidenIstendi("k:3", m(5));
    // The expectation for "k:3" is gone after this, so its latest page is ignored although it does
    // not reach m(5).
    t.beklenenleriUnut();
    t.sonSayfaGeldi("k:3", [m(9)]);
    expect([t.var("k:1"), t.var("k:2"), t.var("k:3"), istenen]).toEqual([false, false, false, []]);
  });

  it("a failed page waits for the next try; a page on its way is not asked twice", () => {
    const { t, istenen } = takip();
    t.yenidenIstendi("k:1", m(5));
    t.sonSayfaGeldi("k:1", [m(9)]);
    t.yeniden("k:1");
    expect(istenen).toHaveLength(1);
    t.istenemedi("k:1", 50);
    expect(t.var("k:1")).toBe(true);
    t.yeniden("k:1");
    expect(istenen).toEqual([["k:1", 50], ["k:1", 50]]);
  });

  it("after a reconnect the latest page must reach the open stretch's start, not the newest message", () => {
    const { t } = takip();
    t.yenidenIstendi("k:1", m(5));
    t.sonSayfaGeldi("k:1", [m(9)]);
    t.yenidenIstendi("k:1", m(12));
    // The page contains m(12) but must reach m(5), where the open stretch starts; closing it here
    // would lose the messages after m(5).
    t.sonSayfaGeldi("k:1", [m(11), m(12)]);
    expect(t.var("k:1")).toBe(true);
    t.yenidenIstendi("k:1", m(12));
    t.sonSayfaGeldi("k:1", [m(4), m(12)]);
    expect(t.var("k:1")).toBe(false);
  });
});
