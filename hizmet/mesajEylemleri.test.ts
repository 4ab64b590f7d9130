// Message actions against the stand-in over real sockets: search pages that
// never skip a shared millisecond, and deletes, pins and thread deletes by
// someone who may not do them refused without changing anything.
import { describe, expect, it } from "vitest";
import { ORNEK, uuid7, type Nesne } from "./dunya";
import { HATALAR } from "./merkez";
import { ARAMA_SAYFASI } from "./merkezDunyasi";
import { dunya, gir, hizmetKur } from "./soketSinamasi";

hizmetKur({ sure: 3000 });

/**
 * Looked up on each call because `dunya` is replaced before each test; a list kept in a constant
 * would belong to an earlier world.
 */
const sohbet = () => dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:sohbet")!;

/**
 * Pushes straight into the stored list, past the socket and its checks. It returns the stored
 * object itself, so a test can later read `silindi`, `sabit` or `iplik` on it and see what the
 * server changed.
 */
function ekle(kimden: string, metin: string, zaman: number): Nesne {
  const m: Nesne = { id: uuid7(), konu: "k:sohbet", kimden: "h:" + kimden, ad: dunya.hesaplar.get(kimden)!.ad, metin, zaman };
  sohbet().push(m);
  return m;
}

describe("search paging", () => {
  it("a page ends only between two different times, so paging by time skips nothing", async () => {
    // Newest first, the ten own times run from `taban` + 109 down to `taban` + 100, then come
    // twenty at `taban`. A page of 25, say, cut by count alone would end after fifteen of those
    // twenty, and asking for times before `taban` would lose the other five.
    const taban = Date.now() + 60_000;
    const idler = new Set<string>();
    // The newest ten have their own times; twenty older ones share one millisecond across the page's edge.
    for (let i = 0; i < 20; i++) idler.add(ekle(ORNEK.ayse, "ortakzaman " + i, taban).id as string);
    for (let i = 0; i < 10; i++) idler.add(ekle(ORNEK.ayse, "ortakzaman yeni " + i, taban + 100 + i).id as string);
    const cem = await gir(ORNEK.cem);
    const gorulen: string[] = [];
    let once: number | undefined;
    // Five rounds at most, so an answer that kept saying `dahaVar` would fail the checks below
    // instead of looping for ever.
    for (let sayfa = 0; sayfa < 5; sayfa++) {
      cem.gonder({ tip: "ara", metin: "ortakzaman", istek: sayfa, ...(once === undefined ? {} : { once }) });
      const s = await cem.bekle("aramaSonucu", (o) => o.istek === sayfa);
      const l = s.mesajlar as Nesne[];
      gorulen.push(...l.map((m) => m.id as string));
      // The last message's time becomes the next page's bound, which relies on results running
      // from newest to oldest.
      if (l.length > 0) once = Number(l[l.length - 1].zaman);
      if (s.dahaVar !== true) break;
    }
    // With room for all thirty on one page there would be no edge to test.
    expect(ARAMA_SAYFASI).toBeLessThan(30);
    // Equal sizes mean no message came twice; the next check means none was missed.
    expect(new Set(gorulen).size).toBe(gorulen.length);
    expect(new Set(gorulen)).toEqual(idler);
  });
});

describe("refusals", () => {
  it("a member may not delete another's message, alone or among their own; nothing is deleted", async () => {
    // Stored before the first socket, so the server indexes them as its own.
    const ayseninki = ekle(ORNEK.ayse, "benim", Date.now());
    const cemin = ekle(ORNEK.cem, "cemin", Date.now());
    const cem = await gir(ORNEK.cem);
    cem.gonder({ tip: "mesajSil", id: ayseninki.id });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.gecersiz);
    // Cem's own message comes first in the list, so a server that deleted while checking would
    // already have marked it.
    cem.gonder({ tip: "mesajlarSil", idler: [cemin.id, ayseninki.id] });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.gecersiz);
    expect(ayseninki.silindi).toBeUndefined();
    expect(cemin.silindi).toBeUndefined();
  });

  it("a bulk delete of more than 100 ids is refused whole", async () => {
    const kendi = Array.from({ length: 101 }, (_, i) => ekle(ORNEK.cem, "m" + i, Date.now()));
    const cem = await gir(ORNEK.cem);
    cem.gonder({ tip: "mesajlarSil", idler: kendi.map((m) => m.id) });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.gecersiz);
    expect(kendi.some((m) => m.silindi === true)).toBe(false);
    // Exactly 100 of the same messages pass, which puts the limit between 100 and 101.
    cem.gonder({ tip: "mesajlarSil", idler: kendi.slice(0, 100).map((m) => m.id) });
    await cem.bekle("mesajDegisti");
    expect(kendi.slice(0, 100).every((m) => m.silindi === true)).toBe(true);
  });

  it("a member without the right may not pin; a moderator may", async () => {
    const m = ekle(ORNEK.ayse, "sabitlenecek", Date.now());
    const cem = await gir(ORNEK.cem);
    cem.gonder({ tip: "sabitle", id: m.id, sabit: true });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.sabitlemeIzni);
    expect(m.sabit).toBeUndefined();
    const burak = await gir(ORNEK.burak);
    burak.gonder({ tip: "sabitle", id: m.id, sabit: true });
    await burak.bekle("mesajDegisti", (o) => (o.mesaj as Nesne).id === m.id);
    // The request sends `true`, but the stored message holds a number.
    expect(typeof m.sabit).toBe("number");
  });

  it("only the thread's creator or a moderator may delete it", async () => {
    const kok = ekle(ORNEK.ayse, "kök", Date.now());
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    ayse.gonder({ tip: "iplikAc", mesaj: kok.id, ad: "Konu" });
    // Waiting on Cem's socket shows that the new thread reaches other members, and gives him the
    // id for his attempt.
    const iplik = (await cem.bekle("iplikAcildi")).iplik as Nesne;
    cem.gonder({ tip: "iplikSil", id: iplik.id });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.konuSilmeIzni);
    expect(kok.iplik).toBeDefined();
    const burak = await gir(ORNEK.burak);
    burak.gonder({ tip: "iplikSil", id: iplik.id });
    expect((await cem.bekle("iplikSilindi")).id).toBe(iplik.id);
    // Deleting the thread also clears the link on the message it started from.
    expect(kok.iplik).toBeUndefined();
  });
});
