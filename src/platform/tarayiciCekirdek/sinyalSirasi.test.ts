import { describe, expect, it } from "vitest";
import { SinyalSirasi } from "./sinyalSirasi";

/** A relay whose requests finish only when told, in any order: what it hands on, per peer, in arrival order. */
function roleKur(hatali: (veri: string) => boolean = () => false) {
  const ulasan: Record<string, string[]> = {};
  const yolda: { kime: string; veri: string; bitir: () => void }[] = [];
  const gonder = (kime: string, veri: string) =>
    new Promise<void>((coz, red) => {
      yolda.push({
        kime,
        veri,
        bitir: () => {
          if (hatali(veri)) return red(new Error("ağ"));
          (ulasan[kime] ??= []).push(veri);
          coz();
        },
      });
    });
  /** Finishes the requests in flight, the newest first (the worst order for a relay). */
  const bitir = async () => {
    for (let tur = 0; tur < 50 && yolda.length > 0; tur++) {
      for (const y of yolda.splice(0).reverse()) y.bitir();
      await new Promise((c) => setTimeout(c, 0));
    }
  };
  return { ulasan, yolda, gonder, bitir };
}

describe("signalling to each peer goes one request at a time", () => {
  it("an answer, the next offer and its candidates reach the peer in the order they were made, however the requests finish", async () => {
    const r = roleKur();
    const s = new SinyalSirasi(r.gonder);
    const sira = ["cevap", "aday1", "teklif", "aday2", "akislar"];
    for (const m of sira) s.ekle("c", m);
    // One request in flight per peer.
    expect(r.yolda.map((y) => y.veri)).toEqual(["cevap"]);
    await r.bitir();
    expect(r.ulasan.c).toEqual(sira);
    // Side by side (as each message once went on its own) the relay would have them reversed.
    const yanyana = roleKur();
    for (const m of sira) void yanyana.gonder("c", m);
    await yanyana.bitir();
    expect(yanyana.ulasan.c).not.toEqual(sira);
  });

  it("peers do not wait for each other; a failed request does not stop the ones after it", async () => {
    const r = roleKur((v) => v === "b1");
    const s = new SinyalSirasi(r.gonder);
    s.ekle("a", "a1");
    s.ekle("b", "b1");
    s.ekle("b", "b2");
    s.ekle("a", "a2");
    expect(r.yolda.map((y) => y.veri)).toEqual(["a1", "b1"]);
    await r.bitir();
    expect(r.ulasan).toEqual({ a: ["a1", "a2"], b: ["b2"] });
    // After the queue ran dry, a new message starts a request at once.
    s.ekle("a", "a3");
    expect(r.yolda.map((y) => y.veri)).toEqual(["a3"]);
    await r.bitir();
    expect(r.ulasan.a).toEqual(["a1", "a2", "a3"]);
  });

  it("a peer that left and a closed session send nothing more", async () => {
    const r = roleKur();
    const s = new SinyalSirasi(r.gonder);
    s.ekle("a", "a1");
    s.ekle("a", "a2");
    s.unut("a");
    s.ekle("b", "b1");
    s.ekle("b", "b2");
    expect(s.bekleyen("b")).toBe(1);
    s.kapat();
    s.ekle("b", "b3");
    await r.bitir();
    expect(r.ulasan).toEqual({ a: ["a1"], b: ["b1"] });
  });
});
