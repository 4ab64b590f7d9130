/*
 * Checks how search results are paged and labelled. A stubbed search function returns prepared
 * pages, and the tests read the pager's state after each load: the results kept, the time cursor,
 * whether more exist, and the error text. The label function is tested first, since messages
 * without a place, such as thread messages, are left out of the results.
 */
import { describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../sunucuDurumu";
import { _yer, AramaSayfalari } from "./aramaSayfalari";

const kanal = (id: string) => new YaziKanali({ id, ad: id, son: 0 });
/**
 * The same two channels serve both views; only the `dm` flag and the id differ.
 */
const durum = (dm = false) => new SunucuDurumu({ id: dm ? "@ozel" : "S", ad: "S", ben: "h:ben", dm, yazilar: [kanal("genel"), kanal("duyuru")] });
const m = (id: string, zaman: number, konu = "k:genel") => new Mesaj({ id, konu, kimden: "h:a", ad: "A", metin: "elma", zaman });

// Null and the empty string differ: null is for a message with no place to show, the empty string
// for a direct message whose peer is unknown.
describe("_yer", () => {
  it.each([
    ["a channel of the server", m("1", 1), false, "#genel"],
    ["another channel", m("1", 1, "k:duyuru"), false, "#duyuru"],
    ["a channel the user cannot see", m("1", 1, "k:gizli"), false, null],
    ["a thread message", m("1", 1, "i:x"), false, null],
    ["a private message inside a server", m("1", 1, "o:h:a"), false, null],
    ["the peer in the direct view", m("1", 1), true, "genel"],
    ["an unknown peer in the direct view", m("1", 1, "k:kim"), true, ""],
  ])("%s", (_ad, mesaj, dm, beklenen) => expect(_yer(mesaj, durum(dm))).toBe(beklenen));
});

describe("AramaSayfalari", () => {
  it("pages by the oldest time of each page, also when that message was left out", async () => {
    // The thread message b is dropped but is the oldest of its page, so the cursor has to be 20.
    // Taking it from the last shown result would give 30 and fetch b again.
    const ara = vi
      .fn()
      .mockResolvedValueOnce({ dahaVar: true, mesajlar: [m("a", 30), m("b", 20, "i:x")] })
      .mockResolvedValueOnce({ dahaVar: false, mesajlar: [m("c", 10)] });
    const s = new AramaSayfalari("elma", ara, () => durum());
    await s._sayfaYukle();
    expect(ara.mock.calls[0]).toEqual(["elma", {}]);
    expect(s._sonuclar.map((x) => x.id)).toEqual(["a"]);
    expect(s._once).toBe(20);
    expect(s._dahaVar).toBe(true);
    await s._sayfaYukle();
    expect(ara.mock.calls[1]).toEqual(["elma", { once: 20 }]);
    expect(s._sonuclar.map((x) => x.id)).toEqual(["a", "c"]);
    expect(s._dahaVar).toBe(false);
  });

  it("a page showing nothing while more exist is followed at once; an empty page ends it", async () => {
    // The first two pages hold only thread messages, so one load makes three calls. It stops at
    // the third, which shows c, although more pages are announced.
    const ara = vi
      .fn()
      .mockResolvedValueOnce({ dahaVar: true, mesajlar: [m("a", 30, "i:x")] })
      .mockResolvedValueOnce({ dahaVar: true, mesajlar: [m("b", 20, "i:x")] })
      .mockResolvedValueOnce({ dahaVar: true, mesajlar: [m("c", 10)] });
    const s = new AramaSayfalari("elma", ara, () => durum());
    await s._sayfaYukle();
    expect(ara).toHaveBeenCalledTimes(3);
    expect(s._sonuclar.map((x) => x.id)).toEqual(["c"]);

    // The second page is empty but still claims that more exist; loading has to end there and
    // clear the busy flag.
    const bos = vi.fn().mockResolvedValueOnce({ dahaVar: true, mesajlar: [m("a", 30, "i:x")] }).mockResolvedValueOnce({ dahaVar: true, mesajlar: [] });
    const t = new AramaSayfalari("elma", bos, () => durum());
    await t._sayfaYukle();
    expect(bos).toHaveBeenCalledTimes(2);
    expect(t._sonuclar).toEqual([]);
    expect(t._yukleniyor).toBe(false);
  });

  it("a page that does not move the cursor is not asked for again", async () => {
    // This stub gives the same page for every call. The first sets the cursor to 30 and the second
    // leaves it there, which has to end the loop, or it would never finish.
    const ara = vi.fn().mockResolvedValue({ dahaVar: true, mesajlar: [m("a", 30, "i:x")] });
    const s = new AramaSayfalari("elma", ara, () => durum());
    await s._sayfaYukle();
    expect(ara).toHaveBeenCalledTimes(2);
  });

  it("a refusal gives the service's text, anything else the connection text; a closed panel changes nothing", async () => {
    // The texts are shared module state, so English is set for the expected strings and Turkish is
    // put back further down.
    metinlerAyarla(INGILIZCE);
    const s = new AramaSayfalari("elma", () => Promise.reject(new SunucuHatasi("yetki yok", 403)), () => durum());
    await s._sayfaYukle();
    expect(s._hata).toBe(INGILIZCE.sunucuMetni("yetki yok"));
    const t = new AramaSayfalari("elma", () => Promise.reject(new Error("bagli degil")), () => durum());
    await t._sayfaYukle();
    expect(t._hata).toBe("No connection. Reconnecting…");
    metinlerAyarla(TURKCE);

    // Keeps the promise's resolver, so the test decides when the answer arrives and can close the
    // panel first.
    let coz!: (v: { dahaVar: boolean; mesajlar: Mesaj[] }) => void;
    const u = new AramaSayfalari("elma", () => new Promise((c) => (coz = c)), () => durum());
    const soz = u._sayfaYukle();
    expect(u._yukleniyor).toBe(true);
    u.kapat();
    // This message is in a visible channel and would normally be shown, so an empty result list
    // proves that the late answer was dropped.
    coz({ dahaVar: false, mesajlar: [m("a", 1)] });
    await soz;
    expect(u._sonuclar).toEqual([]);
  });
});
