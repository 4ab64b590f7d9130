// The feed's paging and a friend request against the stand-in over real loopback sockets.
import { describe, expect, it } from "vitest";
import { ORNEK, ORNEK_GIRISLER, ciftAnahtari } from "../../../hizmet/dunya";
import { birakinca, hizmet, hizmetKur } from "../../../hizmet/soketSinamasi";
import { akisIslemleri } from "../kok/akislar";
import { girisliKok, kosulBekle as bekle } from "../kok/girisliKok";
import { akisBirlestir } from "./akis";

hizmetKur({ istemciSoketleri: true });
const girisli = async (kim: number) => birakinca(await girisliKok(hizmet.adres, ORNEK_GIRISLER[kim]));

describe("the feed over the stand-in", () => {
  it("pages across two posts of one millisecond without losing either", async () => {
    const kulup = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
    // A minute ahead makes these posts later than anything stamped with the present time, so they
    // lead the feed.
    const t = Date.now() + 60_000;
    const yaz = (id: string, zaman: number) =>
      hizmet.dunya.kanalMesajiEkle(kulup, "k:duyurular", { id, konu: "k:duyurular", kimden: "h:ayse", ad: "Ayşe", metin: id, zaman });
    // These 19 posts and the two at t make 21, one more than a page of 20 holds, so the page
    // boundary falls between the twins.
    for (let i = 1; i <= 19; i++) yaz("yeni-" + String(i).padStart(2, "0"), t + i);
    yaz("ikiz-a", t);
    yaz("ikiz-b", t);
    const kok = await girisli(0);
    const a = akisIslemleri(kok);
    const ilk = await a.yukle();
    expect(ilk.liste).toHaveLength(20);
    expect(ilk.dahaVar).toBe(true);
    const son = ilk.liste[19].mesaj;
    expect(son.zaman).toBe(t);
    // The next page is asked for by the time of the last post held, which both twins share. That
    // page may therefore repeat a post, and akisBirlestir drops repeats by message id.
    const birlesik = akisBirlestir(ilk, await a.yukle(son.zaman));
    const idler = birlesik.liste.map((x) => x.mesaj.id);
    expect(idler).toEqual(expect.arrayContaining(["ikiz-a", "ikiz-b"]));
    expect(new Set(idler).size).toBe(idler.length);
    expect(ilk.ben).toBe("ayse");
  });
});

describe("friends over the stand-in", () => {
  it("a request reaches the other account's friends state through its presence connection", async () => {
    // A world in which Ayşe and Burak are not friends.
    hizmet.dunya.arkadaslik.delete(ciftAnahtari(ORNEK.ayse, ORNEK.burak));
    const a = await girisli(0);
    const b = await girisli(1);
    // Before the state has loaded, "not friends" would prove nothing.
    await bekle(() => b.varlik!.arkadaslar.yuklendi);
    expect(b.varlik!.arkadaslar.arkadasMi(ORNEK.ayse)).toBe(false);
    const sonuc = await a.varlik!.arkadasEkle({ yazilan: "  @burak " });
    // Sending a request is not yet a friendship; that needs the other side to accept.
    expect(sonuc.kabul).toBe(false);
    // Each account learns of the change over its own connection, so both sides are waited for
    // separately.
    await bekle(() => b.varlik!.arkadaslar.gelenMi(ORNEK.ayse));
    await bekle(() => a.varlik!.arkadaslar.gidenMi(ORNEK.burak));
    await b.varlik!.arkadasKabul(ORNEK.ayse);
    await bekle(() => a.varlik!.arkadaslar.arkadasMi(ORNEK.burak));
  });
});
