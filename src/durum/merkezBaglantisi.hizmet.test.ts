// The server connection against the stand-in service over real loopback sockets.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ORNEK } from "../../hizmet/dunya";
import { birakinca, hizmet, hizmetKur } from "../../hizmet/soketSinamasi";
import { Adres } from "../ag/adres";
import { HIZLI_YENIDEN } from "../ag/soket";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { HesapBilgisi } from "../ag/hesapKayitlari";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";
import { GonderimDurumu, type Mesaj } from "../tavik_ortak/modeller/mesaj";
import { Dosyalar } from "./dosyalar";
import { kosulBekle } from "./kok/girisliKok";
import { MerkezBaglantisi } from "./merkezBaglantisi";

type Nesne = Record<string, unknown>;

hizmetKur({ istemciSoketleri: true });
// Registered after the stand-in's hooks, so it runs before the connections are disposed.
afterEach(() => void vi.useRealTimers());

/** Waits in real time (also under fake timers) until the condition holds. */
const bekle = (kosul: () => boolean, ms = 3000) => kosulBekle(kosul, ms);

/**
 * Builds the connection and hands it to birakinca without waiting for the socket, so a caller has
 * to wait for bagli itself, as gir does. The account must exist in the test world: the non-null
 * assertion lets a missing one through until its id is read. The file cache gets an empty object
 * as its account client, so a connection made here cannot be used to test uploads.
 */
function baglan(hesap: string, sunucu: string = ORNEK.kulup): MerkezBaglantisi {
  const h = hizmet.dunya.hesaplar.get(hesap)!;
  const b = new MerkezBaglantisi(
    new Adres(hizmet.adres),
    new Dosyalar({} as HesapIstemcisi),
    new HesapBilgisi({ id: h.id, eposta: h.eposta, ad: h.ad, durum: KullaniciDurumu.cevrimici }),
    hizmet.dunya.oturumAc(hesap).jeton,
    sunucu,
  );
  return birakinca(b);
}

/** Connected, with the server's state and the given channel's history loaded. */
async function gir(hesap: string, kanal = "sohbet"): Promise<MerkezBaglantisi> {
  const b = baglan(hesap);
  // An open socket is not enough: durum stays undefined until the service's first "oda" arrives,
  // and the tests read the snapshot right after this helper returns.
  await bekle(() => b.bagli && b.durum !== undefined);
  b.kanalAc(kanal);
  // Needs at least one message, so a channel with an empty history would run into the time limit.
  // The fallback to 0 keeps the condition false while the key is still absent.
  await bekle(() => (b.durum?.mesajlar.get("k:" + kanal)?.length ?? 0) > 0);
  return b;
}

/** What the stand-in received on the account's open "/merkez" connections. */
function alinanlar(hesap: string): Nesne[] {
  // Because closed sockets are not listed, the result starts afresh with the new hello after a
  // reconnect; the test of the dropped socket relies on this for its exact list.
  return hizmet.soketler
    .baglantilar("/merkez")
    .filter((c) => c.hesap?.id === hesap)
    .flatMap((c) => c.alinanlar as Nesne[]);
}

const metinler = (b: MerkezBaglantisi) => (b.durum?.mesajlar.get("k:sohbet") ?? []).map((m) => m.metin);

describe("the server connection against the stand-in service", () => {
  it("two members in one server see each other's messages; the echo clears the sender's pending record", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    const gelen: Mesaj[] = [];
    burak.yeniMesaj = (m) => gelen.push(m);
    const ayseyeGelen: Mesaj[] = [];
    ayse.yeniMesaj = (m) => ayseyeGelen.push(m);

    ayse.mesajGonder("sohbet", "  Bu akşam görüşelim mi?  ");
    // The local copy is in the snapshot as soon as mesajGonder returns, so its id can be read
    // without waiting for the echo.
    const id = ayse.durum!.mesajlar.get("k:sohbet")!.at(-1)!.id;
    expect(ayse.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    // The two conditions are fulfilled over different sockets, Burak's copy and Ayşe's echo, and
    // may come in either order, so both are awaited.
    await bekle(() => gelen.length === 1 && ayse.gonderimDurumu(id) === undefined);
    expect(gelen[0]).toMatchObject({ id, metin: "Bu akşam görüşelim mi?", kimden: "h:" + ORNEK.ayse });
    expect(metinler(burak).at(-1)).toBe("Bu akşam görüşelim mi?");

    burak.mesajGonder("sohbet", "Olur!", { yanit: id });
    await bekle(() => ayseyeGelen.length === 1);
    expect(ayseyeGelen[0].yanit?.id).toBe(id);
    // Nobody is told about their own message.
    expect(gelen).toHaveLength(1);
  });

  it("a message whose echo is withheld fails at 15 s; a retry keeps its id and the echo then clears it", async () => {
    const ayse = await gir(ORNEK.ayse);
    // With just these three faked, the loopback sockets go on moving data while the clock stands
    // still. The switch comes before the send because a timer started on the real clock would not
    // be moved by the advances below.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    hizmet.soketler.yanitlariTut(true, "/merkez");
    ayse.mesajGonder("sohbet", "tutulan");
    const id = ayse.durum!.mesajlar.get("k:sohbet")!.at(-1)!.id;
    // Waits until the service has the message, so that the failure below comes from the withheld
    // echo and not from a frame that never arrived.
    await bekle(() => alinanlar(ORNEK.ayse).some((o) => o.tip === "mesaj" && o.id === id));
    // One millisecond short of the limit the record is still sending; the next single millisecond
    // makes 15,000 and turns it to failed.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(ayse.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    await vi.advanceTimersByTimeAsync(1);
    expect(ayse.gonderimDurumu(id)).toBe(GonderimDurumu.gonderilemedi);

    ayse.yenidenGonder(id);
    expect(ayse.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    await bekle(() => alinanlar(ORNEK.ayse).filter((o) => o.tip === "mesaj" && o.id === id).length === 2);
    hizmet.soketler.yanitlariTut(false, "/merkez");
    await bekle(() => ayse.gonderimDurumu(id) === undefined);
    // The retry and two received copies share one id, so the conversation must hold the text once.
    expect(metinler(ayse).filter((m) => m === "tutulan")).toHaveLength(1);
  });

  it("after a dropped socket it reconnects, asks again for the opened conversations and re-sends what is pending", async () => {
    const ayse = await gir(ORNEK.ayse);
    ayse.kanalAc("duyurular");
    await bekle(() => (ayse.durum?.mesajlar.get("k:duyurular")?.length ?? 0) > 0);
    hizmet.soketler.dusur("/merkez");
    await bekle(() => !ayse.bagli);
    // Written while the socket is down: the message still gets a local copy and a sending record,
    // and that record is what the reconnect sends out.
    ayse.mesajGonder("sohbet", "koptuğumda yazdım");
    const id = ayse.durum!.mesajlar.get("k:sohbet")!.at(-1)!.id;
    expect(ayse.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);

    await bekle(() => ayse.bagli && ayse.gonderimDurumu(id) === undefined, 5000);
    // Pings are left out because their number depends on how long the reconnect took. What remains
    // has a fixed order: the hello, the history requests in the order the channels were opened,
    // then the pending message.
    const yeni = alinanlar(ORNEK.ayse).filter((o) => o.tip !== "ping");
    expect(yeni.map((o) => (o.tip === "gecmis" ? "gecmis " + o.anahtar : o.tip))).toEqual([
      "kimlik",
      "gecmis k:sohbet",
      "gecmis k:duyurular",
      "mesaj",
    ]);
    expect(yeni[3].id).toBe(id);
    // The history loaded before the drop is still there, with the message once.
    expect(metinler(ayse).filter((m) => m === "koptuğumda yazdım")).toHaveLength(1);
    expect(metinler(ayse).length).toBeGreaterThan(1);
  });

  it("an hata fails the request it was meant for, not the one answered before it", async () => {
    const cem = await gir(ORNEK.cem);
    const kok = cem.durum!.mesajlar.get("k:sohbet")![0].id;
    const konu = cem.konuOlustur(kok, "Buluşma");
    // The handler is attached at once and turns the rejection into a value. The refusal may come
    // while the test still awaits the thread, and would otherwise count as an unhandled rejection.
    const kanal = cem.kanalOlustur("yazi", "gizli").catch((e: unknown) => e);
    const arama = cem.ara("merhaba");
    // A "hata" names no request, so it matters that the thread creation has been answered and
    // removed before the refusal comes: the refusal then falls on the channel creation.
    expect((await konu).mesaj).toBe(kok);
    const hata = await kanal;
    expect(hata).toBeInstanceOf(SunucuHatasi);
    expect((hata as SunucuHatasi).kod).toBe(400);
    expect((hata as SunucuHatasi).mesaj).not.toBe("");
    // The search was never touched by the refusal.
    expect((await arama).mesajlar.length).toBeGreaterThan(0);
    await bekle(() => cem.durum!.mesajlar.get("k:sohbet")![0].iplik?.ad === "Buluşma");
  });

  it("a creation failed by another operation's hata still shows up, and the next creation gets its own id", async () => {
    const burak = await gir(ORNEK.burak);
    // Removing the owner is refused; that "hata" reaches the channel creation waiting behind it.
    burak.uyeCikar(ORNEK.ayse, { yasakla: false });
    const kanal = burak.kanalOlustur("yazi", "oyun-sohbeti").catch((e: unknown) => e);
    expect(await kanal).toBeInstanceOf(SunucuHatasi);
    // The promise has already failed, yet the channel was created; it becomes visible through the
    // server's state and not through the request's answer.
    await bekle(() => burak.durum!.yazilar.some((k) => k.ad === "oyun-sohbeti"));

    // The answer to the first creation may still be on its way here. Looking the returned id up
    // among the categories proves that this request did not take the text channel's id.
    const kategori = await burak.kanalOlustur("kategori", "Etkinlikler");
    await bekle(() => burak.durum!.kategoriler.some((k) => k.id === kategori));
    expect(burak.durum!.kategoriler.find((k) => k.id === kategori)?.ad).toBe("Etkinlikler");
  });

  it("30 sends in one millisecond reach the other member, and a later page, in send order", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    // Both sides stamp every message with the same millisecond.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_800_000_000_000);
    const gonderilen = Array.from({ length: 30 }, (_, i) => "seri " + i);
    for (const m of gonderilen) ayse.mesajGonder("sohbet", m);
    const seri = (b: MerkezBaglantisi) => metinler(b).filter((m) => m.startsWith("seri "));
    // The sender's own list is in order before any echo has come, and is checked again after all
    // echoes have replaced the local copies.
    expect(seri(ayse)).toEqual(gonderilen);
    await bekle(() => seri(burak).length === 30 && ayse.bekleyenler.size === 0);
    expect(seri(burak)).toEqual(gonderilen);
    expect(seri(ayse)).toEqual(gonderilen);
    // A single distinct time among the 30 messages proves that the order seen above cannot come
    // from the timestamps.
    const zamanlar = new Set(burak.durum!.mesajlar.get("k:sohbet")!.filter((m) => m.metin.startsWith("seri ")).map((m) => m.zaman));
    expect(zamanlar.size).toBe(1);

    // A member who loads the history afterwards gets the same order.
    const cem = await gir(ORNEK.cem);
    expect(seri(cem)).toEqual(gonderilen);
  });

  it("a member offline while three pages of messages arrive sees every one of them exactly once after paging back", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    // Ayşe's socket goes and every attempt of hers to come back is turned away.
    hizmet.soketler.reddet(HIZLI_YENIDEN, "/merkez");
    // Closes Ayşe's sockets alone, so Burak stays connected and can write. The refusal set before
    // this keeps her away until it is lifted with null.
    for (const c of hizmet.soketler.baglantilar("/merkez")) if (c.hesap?.id === ORNEK.ayse) c.kapat(HIZLI_YENIDEN);
    await bekle(() => !ayse.bagli);

    const kacirilan = Array.from({ length: 160 }, (_, i) => "kaçırılan " + i);
    for (const m of kacirilan) burak.mesajGonder("sohbet", m);
    await bekle(() => burak.bekleyenler.size === 0, 8000);
    hizmet.soketler.reddet(null, "/merkez");
    await bekle(() => ayse.bagli && metinler(ayse).includes("kaçırılan 159"), 5000);
    // The newest page alone already contains message 159; the gap between it and what she had
    // before the outage is filled by further requests, and this waits for their end.
    await bekle(() => !ayse.boslukVar("sohbet"));

    // Paging back as far as the service has history.
    for (let i = 0; i < 20 && ayse.durum!.eskiSayfaNoktasi("k:sohbet"); i++) {
      // The length before the request tells whether a page brought anything. The loop ends when
      // there is no older page to ask for, and its limit of 20 rounds stops a service that never
      // reports the end.
      const once = ayse.durum!.mesajlar.get("k:sohbet")!.length;
      ayse.eskileriIste("sohbet");
      // A page may hold nothing new, so an answered request also ends the wait; otherwise such a
      // page would run into the time limit.
      await bekle(() => ayse.durum!.mesajlar.get("k:sohbet")!.length > once || ayse.eskiIstenenler.size === 0);
    }
    await bekle(() => ayse.eskiIstenenler.size === 0);
    const gorulen = metinler(ayse);
    for (const m of kacirilan) expect(gorulen.filter((g) => g === m), m).toHaveLength(1);
    const sunucuda = hizmet.dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:sohbet")!.map((m) => m.id);
    // Comparing the whole id list with the service's own covers order, gaps and duplicates
    // together, also for messages older than the outage.
    expect(ayse.durum!.mesajlar.get("k:sohbet")!.map((m) => m.id)).toEqual(sunucuda);
  });
});
