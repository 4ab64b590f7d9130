// The presence connection against the stand-in service over real loopback sockets.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ciftAnahtari, ORNEK } from "../../hizmet/dunya";
import { birakinca, hizmet, hizmetKur } from "../../hizmet/soketSinamasi";
import { varlikGonder, varlikKur } from "../../hizmet/varlik";
import { Adres } from "../ag/adres";
import { HIZLI_YENIDEN } from "../ag/soket";
import { hataKaydi } from "../olcum";
import { HesapIstemcisi } from "../ag/hesapIstemcisi";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import { GonderimDurumu } from "../tavik_ortak/modeller/mesaj";
import { Dosyalar } from "./dosyalar";
import { kosulBekle } from "./kok/girisliKok";
import { VarlikBaglantisi } from "./varlikBaglantisi";

hizmetKur({ istemciSoketleri: true });
// `void` discards what `varlikKur` returns, because vitest would run a function returned from
// `beforeEach` as a cleanup after the test.
beforeEach(() => void varlikKur(hizmet));

/** Waits in real time until the condition holds. */
const bekle = (kosul: () => boolean, ms = 5000) => kosulBekle(kosul, ms);

/** A signed-in account's presence connection, once it knows itself and its friends. */
async function baglan(hesapId: string) {
  const adres = new Adres(hizmet.adres);
  const jeton = hizmet.dunya.oturumAc(hesapId).jeton;
  const istemci = new HesapIstemcisi(adres, { jeton });
  const hesap = await istemci.ben();
  const v = birakinca(new VarlikBaglantisi(adres, new Dosyalar(istemci), hesap, istemci, jeton));
  const cagrilar: JsonNesne[] = [];
  v.cagriOlayi = (o) => cagrilar.push(o);
  // An open socket alone is not enough: the friends come from a separate HTTP load, and `yuklendi`
  // turns true only when that has succeeded. Tests may therefore read friends and the
  // pseudo-server without waiting again.
  await bekle(() => v.bagli && v.durum !== undefined && v.arkadaslar.yuklendi);
  return { v, cagrilar };
}

describe("presence connection against the stand-in", () => {
  it("two accounts exchange a direct message and each sees the conversation first", async () => {
    const ayse = await baglan(ORNEK.ayse);
    const cem = await baglan(ORNEK.cem);
    // Burak leads the list before anything is sent, so finding Cem first later on shows that
    // sending moved the conversation up.
    expect(ayse.v.konusmalar[0]?.kisi).toBe(ORNEK.burak);
    const geldi: string[] = [];
    cem.v.dmGeldi = (kisi, m) => geldi.push(`${kisi}:${m.metin}`);

    ayse.v.mesajGonder(ORNEK.cem, "Merhaba Cem");
    // Both ends have to settle: the sender's queue empties on its own socket and the peer's
    // callback fires on another, in no fixed order.
    await bekle(() => ayse.v.bekleyenler.size === 0 && geldi.length === 1);

    expect(geldi).toEqual([`${ORNEK.ayse}:Merhaba Cem`]);
    expect(ayse.v.konusmalar[0]).toMatchObject({ kisi: ORNEK.cem, sonMetin: "Merhaba Cem", benden: true });
    expect(cem.v.konusmalar[0]).toMatchObject({ kisi: ORNEK.ayse, sonMetin: "Merhaba Cem", benden: false });
    expect(cem.v.dmOkunmadi(ORNEK.ayse)).toBe(true);
    // Each side files the message under its peer: Cem finds it under "k:" plus Ayşe's id, while
    // the author carries the "h:" prefix.
    expect(cem.v.durum?.mesajlar.get("k:" + ORNEK.ayse)?.[0]).toMatchObject({ kimden: "h:" + ORNEK.ayse, metin: "Merhaba Cem" });
  });

  it("a pending message is sent again after the socket drops, and the service's copy confirms it", async () => {
    const ayse = await baglan(ORNEK.ayse);
    // Answers are held back so that the service can already have the message while the sender
    // still counts it as pending.
    hizmet.soketler.yanitlariTut(true, "/varlik");
    ayse.v.mesajGonder(ORNEK.burak, "Koptu mu?");
    const [id] = ayse.v.bekleyenler.gonderilecekler().map((o) => o.id as string);
    const alindi = () =>
      hizmet.soketler.baglantilar("/varlik").some((b) => b.hesap?.id === ORNEK.ayse && b.alinanlar.some((o) => o.id === id));
    await bekle(alindi);

    // The socket drops before answers are let through again, so the confirmation has to arrive
    // over a new connection.
    hizmet.soketler.dusur("/varlik");
    hizmet.soketler.yanitlariTut(false, "/varlik");
    await bekle(() => !ayse.v.bagli);
    expect(ayse.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);

    await bekle(() => ayse.v.gonderimDurumu(id) === undefined);
    expect(ayse.v.bagli).toBe(true);
    // The message is matched by id, not by text: the resend keeps its id, so the local entry and
    // the service's copy must end up as one.
    const kopyalar = ayse.v.durum?.mesajlar.get("k:" + ORNEK.burak)?.filter((m) => m.id === id);
    expect(kopyalar).toHaveLength(1);
  });

  it("a call offer of a blocked account never rings", async () => {
    const ayse = await baglan(ORNEK.ayse);
    const burak = await baglan(ORNEK.burak);

    // Friends ring each other.
    expect(burak.v.cagir(ORNEK.ayse, "o-ab12cd")).toBe(true);
    await bekle(() => ayse.cagrilar.length === 1);
    expect(ayse.cagrilar[0]).toMatchObject({ tip: "cagri", kimden: { id: ORNEK.burak }, oda: "o-ab12cd" });

    // `engelle` returns only after the block list and the friends have been loaded again, so the
    // next check needs no wait. Burak's side learns of it separately and has to be polled.
    await ayse.v.engelle(ORNEK.burak);
    expect(ayse.v.engeller.engelliMi(ORNEK.burak)).toBe(true);
    await bekle(() => !burak.v.arkadaslar.arkadasMi(ORNEK.ayse));

    burak.v.cagir(ORNEK.ayse, "o-zz99yy");
    // Even an offer that reaches the socket (as a forged one would) is dropped.
    varlikGonder(hizmet, ORNEK.ayse, { tip: "cagri", kimden: { id: ORNEK.burak, ad: "Burak" }, oda: "o-zz99yy" });
    const gitti: JsonNesne[] = [];
    // This replaces the recorder set by `baglan`. No await stands between the call and this line,
    // so an answer arriving on the socket cannot be handled before the new handler is in place.
    burak.v.cagriOlayi = (o) => gitti.push(o);
    await bekle(() => gitti.some((o) => o.tip === "cagriGitti"));
    // A later frame on Ayşe's socket: once it is handled, so is everything before it.
    varlikGonder(hizmet, ORNEK.ayse, { tip: "okundu", kayitlar: { isaret: 5 } });
    await bekle(() => ayse.v.okunan("isaret") === 5);

    expect(gitti.find((o) => o.tip === "cagriGitti")).toMatchObject({ hedef: ORNEK.ayse, ulasti: false });
    // The one offer left is "o-ab12cd" from before the block; neither the second call nor the
    // injected frame added another.
    expect(ayse.cagrilar.filter((o) => o.tip === "cagri")).toHaveLength(1);
  });

  /** Turns the account's presence socket away until `geriAl` is called. */
  async function disarida(v: VarlikBaglantisi, hesapId: string): Promise<() => void> {
    // The refusal covers the whole path, not one account, while only this account's open sockets
    // are closed below. Any other account a test needs must be connected beforehand.
    hizmet.soketler.reddet(HIZLI_YENIDEN, "/varlik");
    for (const c of hizmet.soketler.baglantilar("/varlik")) if (c.hesap?.id === hesapId) c.kapat(HIZLI_YENIDEN);
    await bekle(() => !v.bagli);
    // Lifting the refusal does not wait for the reconnect; the caller has to wait for `bagli`
    // itself.
    return () => hizmet.soketler.reddet(null, "/varlik");
  }

  it("a member offline while three pages of direct messages arrive sees every one exactly once after paging back", async () => {
    const ayse = await baglan(ORNEK.ayse);
    const burak = await baglan(ORNEK.burak);
    ayse.v.dmAc(ORNEK.burak);
    await bekle(() => (ayse.v.durum?.mesajlar.get("k:" + ORNEK.burak)?.length ?? 0) > 0);
    const geriAl = await disarida(ayse.v, ORNEK.ayse);

    const kacirilan = Array.from({ length: 160 }, (_, i) => "kaçırılan " + i);
    for (const m of kacirilan) burak.v.mesajGonder(ORNEK.ayse, m);
    // Burak's queue is empty before Ayşe is let back in, so none of the 160 messages can reach her
    // as a live frame.
    await bekle(() => burak.v.bekleyenler.size === 0, 8000);
    geriAl();
    const anahtar = "k:" + ORNEK.burak;
    const metinler = () => (ayse.v.durum?.mesajlar.get(anahtar) ?? []).map((m) => m.metin);
    await bekle(() => ayse.v.bagli && metinler().includes("kaçırılan 159"));
    await bekle(() => !ayse.v.boslukVar(ORNEK.burak));

    // The bound of 20 rounds ends the loop even if the paging point never runs out; the checks
    // below then fail instead of the test hanging.
    for (let i = 0; i < 20 && ayse.v.durum!.eskiSayfaNoktasi(anahtar); i++) {
      ayse.v.eskileriIste(ORNEK.burak);
      // Each page request is finished before the next one, so the paging point is read from the
      // updated list.
      await bekle(() => ayse.v.eskiIstenenler.size === 0);
    }
    const gorulen = metinler();
    // Texts are compared whole, since "kaçırılan 1" is also the start of "kaçırılan 10" and a
    // prefix match would count both.
    for (const m of kacirilan) expect(gorulen.filter((g) => g === m), m).toHaveLength(1);
    const sunucuda = hizmet.dunya.ozelMesajlar.get(ciftAnahtari(ORNEK.ayse, ORNEK.burak))!.map((m) => m.id);
    // Comparing the full id list with the service's store also covers order and the messages from
    // before the outage.
    expect(ayse.v.durum!.mesajlar.get(anahtar)!.map((m) => m.id)).toEqual(sunucuda);
  });

  it("a load that fails is logged and shows as not loaded until it succeeds; a failed reload keeps the conversation for the next connect", async () => {
    const ayse = await baglan(ORNEK.ayse);
    ayse.v.dmAc(ORNEK.burak);
    await bekle(() => (ayse.v.durum?.mesajlar.get("k:" + ORNEK.burak)?.length ?? 0) > 0);
    // The error log is shared across tests, so only entries from this index on are looked at.
    const kayit = hataKaydi.length;
    const geriAl = await disarida(ayse.v, ORNEK.ayse);
    const kaldir = [
      hizmet.arizalar.hataVer("/hesap/arkadaslar", 503, { hata: "bakimda" }),
      hizmet.arizalar.hataVer("/hesap/dm", 503, { hata: "bakimda" }),
    ];
    geriAl();
    await bekle(() => ayse.v.bagli && ayse.v.yuklenemeyenler.value.has(`dm:${ORNEK.burak}`) && ayse.v.yuklenemeyenler.value.has("arkadaslar"));
    // Each failed load adds its own log entry, here one for friends and one for the history; a
    // retry may add more, hence the lower bound.
    expect(hataKaydi.length).toBeGreaterThanOrEqual(kayit + 2);
    expect(hataKaydi.slice(kayit).join("\n")).toContain("bakimda");
    expect(ayse.v.yuklenenler.has(ORNEK.burak)).toBe(true);

    // The next connect loads both again (with what came meanwhile) and the marks go.
    for (const k of kaldir) k();
    // The message goes straight into the store without passing through a socket, so only a fresh
    // history load can bring it to Ayşe.
    hizmet.dunya.ozelMesajlar.get(ciftAnahtari(ORNEK.ayse, ORNEK.burak))?.push({
      id: "ffffffff-ffff-7fff-bfff-ffffffffffff",
      kimden: ORNEK.burak,
      kime: ORNEK.ayse,
      metin: "kesintide yazıldı",
      zaman: Date.now(),
    });
    // Removing the faults clears no mark by itself: a list leaves the set only when a load of it
    // succeeds, and the forced reconnect triggers those loads.
    const geriAl2 = await disarida(ayse.v, ORNEK.ayse);
    geriAl2();
    await bekle(() => ayse.v.bagli && ayse.v.yuklenemeyenler.value.size === 0);
    await bekle(() => (ayse.v.durum?.mesajlar.get("k:" + ORNEK.burak) ?? []).some((m) => m.metin === "kesintide yazıldı"));
  });

  it("30 direct messages sent in one millisecond reach the peer, and a later history, in send order", async () => {
    const ayse = await baglan(ORNEK.ayse);
    const burak = await baglan(ORNEK.burak);
    // Only `Date` is faked; timers stay real, so the polling in `bekle` and the sockets keep
    // running.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // With the clock frozen, timestamps cannot tell the 30 messages apart, so their order has to
      // come from something else.
      vi.setSystemTime(1_800_000_000_000);
      const gonderilen = Array.from({ length: 30 }, (_, i) => "seri " + i);
      for (const m of gonderilen) ayse.v.mesajGonder(ORNEK.burak, m);
      const seri = (v: VarlikBaglantisi, kisi: string) =>
        (v.durum?.mesajlar.get("k:" + kisi) ?? []).map((m) => m.metin).filter((m) => m.startsWith("seri "));
      // No wait comes before this check: the sender's own list must hold all 30 in order as soon
      // as the calls return.
      expect(seri(ayse.v, ORNEK.burak)).toEqual(gonderilen);
      await bekle(() => seri(burak.v, ORNEK.ayse).length === 30 && ayse.v.bekleyenler.size === 0);
      expect(seri(burak.v, ORNEK.ayse)).toEqual(gonderilen);

      // Another device of the sender loads the history afresh.
      const ikinci = await baglan(ORNEK.ayse);
      ikinci.v.dmAc(ORNEK.burak);
      await bekle(() => seri(ikinci.v, ORNEK.burak).length === 30);
      expect(seri(ikinci.v, ORNEK.burak)).toEqual(gonderilen);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the frozen clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
