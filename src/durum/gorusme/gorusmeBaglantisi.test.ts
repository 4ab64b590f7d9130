/*
 * Runs the call connection against a scripted socket, a fake media core and fake timers, so each
 * message and each millisecond is chosen by the test. `kur` builds the connection with its fakes
 * and returns a handle; tests feed service messages in through `gelsin` or `hosgeldin`, then read
 * the connection's state, the messages it sent and the calls its callbacks and the core received.
 * Most tests must send a welcome first, since it opens the call and offers the media session. The
 * media session counts as up only after the core's first event, which tests raise with
 * `konusanlar`. The socket factory and the error log are shared by the whole module and are reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { GORUSME_KISISI, denetle } from "../../../hizmet/tel";
import { hataKaydi } from "../../olcum";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { GorusmeBaglantisi, type GorusmeSecenekleri, KATILINAMIYOR, ekranKodlayiciAyari } from "./gorusmeBaglantisi";
import type { GorusmeTepkisi } from "./gorusmeKisisi";
import { UyariSesi } from "../uyariSesleri";
import { KameraAcilamadi, KameraHatasi } from "./motorlar";
import { SahteBaslatici, bellekKisiSesleri, sahteCekirdekKur } from "./sahteMotorlar";

/**
 * Values of this account come back in the expectations: the avatar in the hello and in profile
 * messages, the name beside the own pointer.
 */
const hesap = new HesapBilgisi({ id: "ayse", eposta: "a@x", ad: "Ayşe", avatar: "v:kedi", durum: KullaniciDurumu.cevrimici });
/**
 * The welcome and later offers share this one address, which lets a test tell a repeated offer
 * from a new one.
 */
const MEDYA = { url: "wss://medya.test/a", jeton: "mj" };
/**
 * Runs timers already due and lets pending promises settle without moving the clock. Incoming
 * messages and core calls are handled asynchronously, so a check made without this could still see
 * the old state.
 */
const akit = () => vi.advanceTimersByTimeAsync(0);

/** A participant as the call socket sends it, checked against the stand-in's own model of the wire. */
function kisi(id: string, durum: Record<string, unknown> = {}, ek: Record<string, unknown> = {}) {
  // The account id is derived from the call id, "k2" giving "h-k2", and the volume tests use that
  // key. `ek` comes last and can replace any field, for example to add a host mute.
  const o = { id, ad: "Ad " + id, hesap: "h-" + id, durum, ...ek };
  denetle(GORUSME_KISISI, o, "kisi");
  return o;
}

/**
 * Builds a connection to room "kulup", channel "oyun", with fakes for everything around it. It
 * sends no welcome, so the call is still connecting when this returns; tests of refusals and
 * timeouts depend on that.
 */
async function kur(ek: Partial<GorusmeSecenekleri> = {}) {
  const hamlar: SahteHamSoket[] = [];
  const adresler: string[] = [];
  // Records each address asked for and each socket opened. The length of `hamlar` is therefore the
  // number of connection attempts, which the reconnect tests count.
  hamSoketFabrikasiAyarla(async (adres) => {
    adresler.push(adres);
    const h = new SahteHamSoket(adres);
    hamlar.push(h);
    return h;
  });
  // The core's identity must be the id the scripted welcome gives, so that "k1" means the own
  // participant on both sides.
  const c = sahteCekirdekKur({ kimlik: "k1" });
  const kamera = new SahteBaslatici();
  const yayin = new SahteBaslatici();
  const kisiSesleri = bellekKisiSesleri();
  const geri = {
    tasindi: vi.fn(),
    sesCal: vi.fn(),
    elKaldirdi: vi.fn(),
    haber: vi.fn(),
    cihazDegisti: vi.fn(),
    cizimIzniKaydet: vi.fn(),
    kameraAynaKaydet: vi.fn(),
  };
  const g = new GorusmeBaglantisi({
    adres: new Adres("http://127.0.0.1:9"),
    jeton: "gizli-jeton",
    oda: "kulup",
    kanal: "oyun",
    hesap,
    cihaz: "cihaz-1",
    ses: c.ses,
    kamera,
    yayin,
    ortakMotor: c.ortakMotor,
    cekirdek: c.cekirdek,
    kisiSesleri,
    geri,
    ...ek,
  });
  const bildirim = vi.fn();
  g.addListener(bildirim);
  // The factory is asynchronous, so the first socket and its hello exist only after this. `ham`
  // would be undefined if read earlier.
  await akit();
  const t = {
    g,
    c,
    sahte: c.sahte,
    kamera,
    yayin,
    kisiSesleri,
    geri,
    bildirim,
    hamlar,
    adresler,
    // A getter, because a reconnect appends a new socket. A copy taken once would go on pointing
    // at the closed one.
    get ham(): SahteHamSoket {
      return hamlar.at(-1)!;
    },
    /** What went out on the latest socket, of one kind. */
    giden(tip: string) {
      // Messages sent on earlier sockets are not included, so counts start again from zero after a
      // reconnect.
      return t.ham.nesneler.filter((o) => o.tip === tip);
    },
    // Delivers one message from the service and waits until it has been handled, so that the next
    // line can check its effect.
    async gelsin(o: object) {
      t.ham.gelsin(o);
      await akit();
    },
    // By default the own participant "k1" is host, "k2" is also present and media is offered. `ek`
    // replaces whole top-level fields: passing `kisiler` drops "k2", and `yonetici: null` leaves
    // the call without a host.
    async hosgeldin(ek: Record<string, unknown> = {}) {
      await t.gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k1", ben: kisi("k1"), kisiler: [kisi("k2")], medya: MEDYA, ...ek });
    },
  };
  return t;
}

beforeEach(() => {
  // The fake clock has to be in place before `kur` creates the connection, otherwise its timers
  // would run in real time.
  vi.useFakeTimers();
  // Emptied in place, because the connection writes to this same array. Entries of an earlier test
  // would spoil the counts.
  hataKaydi.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the recording factory, so that no later test opens sockets into this test's lists.
  hamSoketFabrikasiAyarla(null);
});

describe("call socket", () => {
  it.each([
    ["genel", "ws://127.0.0.1:9/?oda=kulup"],
    ["oyun", "ws://127.0.0.1:9/?oda=kulup&kanal=oyun"],
  ])("channel %s gives the address %s", async (kanal, adres) => {
    // The channel "genel" is the default and stays out of the address; another channel is added as
    // a parameter.
    const t = await kur({ kanal });
    expect(t.adresler).toEqual([adres]);
    t.g.dispose();
  });

  // The cases are a step out of the path, an extra query parameter, an empty room and a space.
  // They are caught before an address is built, so the factory is not called at all.
  it.each([["../cikis", "oyun"], ["kulup", "oyun&hesap=x"], ["", "oyun"], ["kulup", "a b"]])(
    "room %j, channel %j opens nothing and ends with the generic text",
    async (oda, kanal) => {
      const t = await kur({ oda, kanal });
      expect(t.adresler).toEqual([]);
      expect(t.g.asama).toBe("bitti");
      expect(t.g.bitisMetni).toBe(KATILINAMIYOR);
      // The join fails without a single message from the service. The listener must still be told,
      // or a view waiting for the connection would not learn that it has ended.
      expect(t.bildirim).toHaveBeenCalled();
    },
  );

  it("never sends the token over a plain socket to another host", async () => {
    const adres = new Adres("http://127.0.0.1:9");
    // The property is replaced on this one object, so the address still looks like loopback while
    // its socket base points to another host over plain ws. The check has to look at the socket
    // address actually used.
    Object.defineProperty(adres, "soketTabani", { get: () => new URL("ws://ornek.test/") });
    const t = await kur({ adres });
    expect(t.adresler).toEqual([]);
    expect(t.g.bitisMetni).toBe(KATILINAMIYOR);
  });

  it("sends the join as its hello on every connection, with the own id once known, and pings every 15 s", async () => {
    const t = await kur({ takmaAd: "Çok uzun bir takma ad ki kırk birimi aşıyor 👍👍" });
    const [katil] = t.ham.nesneler;
    // The exact list of keys shows that the first hello carries no `id`. After the drop further
    // down, the new hello does carry it, and that is how the service can give the same seat back.
    expect(Object.keys(katil)).toEqual(["tip", "oda", "ad", "avatar", "cihaz", "durum", "medya", "yalnizMedya", "hesap"]);
    expect(katil).toMatchObject({ tip: "katil", oda: "kulup", avatar: "v:kedi", cihaz: "cihaz-1", medya: 1, yalnizMedya: true, hesap: "gizli-jeton" });
    expect((katil.ad as string).length).toBeLessThanOrEqual(40);
    // The limit of 40 counts UTF-16 units, and an emoji takes two. A name ending in a high
    // surrogate would hold half a character.
    expect(katil.ad).not.toMatch(/[\ud800-\udbff]$/);
    expect(katil.durum).toEqual({
      sessiz: false,
      paylasiyor: false,
      ekranSes: false,
      kamera: false,
      kameraAkis: "sfu-kamera",
      ekranAkis: "sfu-ekran",
      el: false,
      cizim: { kalem: true, isaretci: true },
    });
    await t.hosgeldin();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.ham.giden.filter((m) => m.includes('"ping"'))).toHaveLength(1);

    // 1006 marks a connection lost without a close frame. It is not a final code, so a second
    // socket follows within a second.
    t.ham.kapansin(1006);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.hamlar).toHaveLength(2);
    expect(t.ham.nesneler[0]).toMatchObject({ tip: "katil", id: "k1" });
    t.g.dispose();
  });
});

describe("scripted call", () => {
  it("welcome, joined, state, left", async () => {
    const t = await kur();
    await t.hosgeldin({ beklemeListesi: [{ id: "b1" }], sunucuKanali: true });
    const g = t.g;
    expect(g.asama).toBe("bagli");
    expect(g.kimlik).toBe("k1");
    expect(g.kisiler.map((k) => k.id)).toEqual(["k1", "k2"]);
    expect(g.yonetebilir).toBe(true);
    expect(g.sunucuKanali).toBe(true);
    expect(g.bekleyenler).toEqual([{ id: "b1", ad: "Misafir", avatar: null }]);
    // The exact comparison works because the fake clock does not move between the welcome and this
    // line.
    expect(g.baslangic).toBe(Date.now());
    // The welcome switches off the join timeout. If it stayed armed, it would end a working call
    // after 12 seconds.
    expect(g.katilmaZamanlayici).toBe(false);
    // The own state goes out after the welcome, and the document asks for its state.
    expect(t.giden("durum")).toHaveLength(1);
    expect(t.giden("ortakIste")).toHaveLength(1);
    expect(t.sahte.adlar).toContain("sesBaglan");
    // People already present in the welcome make no sound; the join sound belongs to those who
    // come later.
    expect(t.geri.sesCal).not.toHaveBeenCalled();

    await t.gelsin({ tip: "katildi", kisi: kisi("k3") });
    expect(t.geri.sesCal).toHaveBeenLastCalledWith(UyariSesi.katildi);
    // A second "katildi" for a known id updates the entry in place of adding another, and plays
    // nothing.
    await t.gelsin({ tip: "katildi", kisi: kisi("k3", { sessiz: true }) });
    expect(t.geri.sesCal).toHaveBeenCalledTimes(1);
    expect(g.kisiTablosu.get("k3")?.sessiz).toBe(true);

    // Two reports of one raised hand sound once; the own hand never does.
    await t.gelsin({ tip: "durum", id: "k2", durum: { el: true } });
    await t.gelsin({ tip: "durum", id: "k2", durum: { el: true, paylasiyor: true } });
    await t.gelsin({ tip: "durum", id: "k1", durum: { el: true } });
    expect(t.geri.sesCal.mock.calls.filter((c) => c[0] === UyariSesi.el)).toHaveLength(1);
    expect(t.geri.elKaldirdi).toHaveBeenCalledTimes(1);
    // The callback receives the entry from before the change, so `el` is still false there. The
    // table swaps in a new entry and leaves the old object as it was.
    expect(t.geri.elKaldirdi.mock.calls[0][0].el).toBe(false);
    expect(g.sira).toEqual(["k2"]);
    expect(g.paylasanlar.map((k) => k.id)).toEqual(["k2"]);

    // An unknown id must produce no notice, even with a reason that would otherwise be announced.
    await t.gelsin({ tip: "ayrildi", id: "yok", sebep: "at" });
    expect(t.geri.haber).not.toHaveBeenCalledWith(expect.anything(), "cikarildi");
    await t.gelsin({ tip: "ayrildi", id: "k2", sebep: "at" });
    expect(t.geri.haber).toHaveBeenCalledWith("Ad k2", "cikarildi");
    expect(t.geri.sesCal).toHaveBeenLastCalledWith(UyariSesi.ayrildi);
    expect(g.sira).toEqual([]);
    expect(g.kisiler.map((k) => k.id)).toEqual(["k1", "k3"]);

    // A welcome that does not continue rebuilds the table with the own entry first.
    await t.gelsin({ tip: "hosgeldin", id: "k1", ben: kisi("k1"), kisiler: [kisi("k9")], medya: MEDYA });
    expect(g.kisiler.map((k) => k.id)).toEqual(["k1", "k9"]);
    expect(g.yonetici).toBe(null);
    g.dispose();
  });

  it("a drop raises the warning; the rejoin's welcome with devam keeps table, share order, drawings and hand", async () => {
    const t = await kur();
    await t.hosgeldin();
    const g = t.g;
    await t.gelsin({ tip: "durum", id: "k2", durum: { paylasiyor: true } });
    // The hand is raised locally before the drop, so the next hello has to carry it. The stroke
    // drawn on k2's screen checks that drawings last through the rejoin as well.
    g.elDegistir();
    g.cizimVerisiAlindi("k2", new TextEncoder().encode(JSON.stringify({ t: "b", i: "a", x: 0.5, y: 0.5, s: "k2" })));
    expect(g.cizim.ekranDurumu("k2")?.izler.size).toBe(1);

    t.ham.bozulsun();
    await akit();
    expect(g.yenidenKuruldu).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.hamlar).toHaveLength(2);
    expect(t.ham.nesneler[0]).toMatchObject({ tip: "katil", id: "k1", durum: { el: true } });
    // This welcome has no `kisiler`, yet k2 is still listed afterwards: with `devam` the old table
    // is kept, not rebuilt.
    await t.gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k1", devam: true, ben: kisi("k1", { el: true }), medya: MEDYA });
    expect(g.yenidenKuruldu).toBe(false);
    expect(t.geri.haber).toHaveBeenCalledWith(null, "yenidenKuruldu");
    expect(g.kisiler.map((k) => k.id)).toEqual(["k1", "k2"]);
    expect(g.sira).toEqual(["k2"]);
    expect(g.el).toBe(true);
    expect(g.cizim.ekranDurumu("k2")?.izler.size).toBe(1);
    const ilk = g.baslangic;
    await vi.advanceTimersByTimeAsync(5000);
    // Without `devam` the seat is new, so the hand and the drawings go. The start time stays at
    // its first value although 5 seconds have passed, which keeps the call's duration running on.
    await t.gelsin({ tip: "hosgeldin", id: "k1", ben: kisi("k1"), medya: MEDYA });
    expect(g.baslangic).toBe(ilk);
    expect(g.el).toBe(false);
    expect(g.cizim.ekranlar.size).toBe(0);
    g.dispose();
  });

  // Null means the call ends without a text of its own. None of these codes may lead to a
  // reconnect, which the minute of waiting below confirms with a single socket.
  it.each([
    [4008, "Bu hesapla başka bir yerden bu görüşmeye girildi."],
    [4006, "Bu kanal silindi."],
    [4007, "Görüşmeye katılmak için Nuvar hesabınızla giriş yapın."],
    [4001, null],
    [4005, null],
  ])("final close code %i ends the call with %j", async (kod, metin) => {
    const t = await kur();
    await t.hosgeldin();
    t.ham.kapansin(kod);
    await akit();
    expect(t.g.asama).toBe("bitti");
    expect(t.g.bitisMetni).toBe(metin);
    expect(t.g.yenidenKuruldu).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.hamlar).toHaveLength(1);
  });

  it("ends after 12 s without a welcome; the waiting room stops the clock", async () => {
    const t = await kur();
    // 11,999 ms still leaves the join open and one more millisecond ends it, which fixes the limit
    // at exactly 12,000 ms.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(t.g.asama).toBe("baglaniyor");
    await vi.advanceTimersByTimeAsync(1);
    expect(t.g.asama).toBe("bitti");
    expect(t.g.bitisMetni).toBe(KATILINAMIYOR);
    expect(t.ham.kapatmalar).toEqual([1000]);

    const b = await kur();
    await b.gelsin({ tip: "bekleme" });
    expect(b.g.beklemede).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(b.g.asama).toBe("baglaniyor");
    await b.hosgeldin();
    expect(b.g.beklemede).toBe(false);
    b.g.dispose();
  });

  it("a refusal ends the join; later errors end the call only for a gone channel", async () => {
    const t = await kur();
    // Before the welcome an error message is the answer to the join, so it ends the call with its
    // own text. After the welcome the same kind of message refuses a single action, and only the
    // code "kanalYok" ends the call.
    await t.gelsin({ tip: "hata", mesaj: "Kanal dolu." });
    expect([t.g.asama, t.g.bitisMetni]).toEqual(["bitti", "Kanal dolu."]);

    const b = await kur();
    await b.hosgeldin();
    await b.gelsin({ tip: "hata", mesaj: "Yetkin yok." });
    expect(b.g.asama).toBe("bagli");
    await b.gelsin({ tip: "hata", mesaj: "Kanal yok.", kod: "kanalYok" });
    expect([b.g.asama, b.g.bitisMetni]).toEqual(["bitti", "Kanal yok."]);
    // Ending twice keeps the first text.
    b.g.bitir("başka");
    expect(b.g.bitisMetni).toBe("Kanal yok.");
  });

  it("a removal and a time limit end the call", async () => {
    const t = await kur();
    await t.hosgeldin();
    await t.gelsin({ tip: "atildi", sebep: "yasakla", sunucu: true });
    expect(t.g.atilma).toEqual({ sebep: "yasakla", sunucu: true });
    // A removal has no text; its reason and whether it came with the server are kept in `atilma`
    // for the caller to word.
    expect(t.g.bitisMetni).toBe(null);
    const b = await kur();
    await b.hosgeldin();
    await b.gelsin({ tip: "sureDoldu", mesaj: "Süre doldu." });
    expect(b.g.bitisMetni).toBe("Süre doldu.");
  });

  it("a malformed message is logged and the connection keeps running", async () => {
    const t = await kur();
    // The numeric id makes the welcome unreadable. It is logged and dropped whole, so the call
    // goes on connecting and the proper welcome after it is accepted.
    await t.gelsin({ tip: "hosgeldin", id: 5 });
    expect(t.g.asama).toBe("baglaniyor");
    expect(hataKaydi).toHaveLength(1);
    await t.hosgeldin();
    await t.gelsin({ tip: "katildi", kisi: { ad: "kimliksiz" } });
    await t.gelsin({ tip: "yonetici", id: 3 });
    // One entry from the bad welcome plus two from these messages. The host stays "k1", so a
    // message that fails to parse leaves no partial change.
    expect(hataKaydi).toHaveLength(3);
    expect(t.g.yonetici).toBe("k1");
    t.g.dispose();
  });
});

describe("waiting room, host actions and reactions", () => {
  it("adds each waiting request once and sounds only for a manager", async () => {
    const t = await kur();
    await t.hosgeldin({ yonetici: "k2" });
    await t.gelsin({ tip: "beklemeIstek", id: "b1", ad: "Can" });
    expect(t.g.bekleyenler).toHaveLength(1);
    expect(t.geri.sesCal).not.toHaveBeenCalled();
    await t.gelsin({ tip: "yonetici", id: "k1" });
    expect(t.geri.haber).toHaveBeenLastCalledWith(null, "yoneticiBen");
    // b1 was already listed while k2 was host. The repeated request stays silent even now that
    // this participant may manage, because the sound belongs to a new entry.
    await t.gelsin({ tip: "beklemeIstek", id: "b1", ad: "Can" });
    expect(t.geri.sesCal).not.toHaveBeenCalled();
    await t.gelsin({ tip: "beklemeIstek", id: "b2" });
    expect(t.geri.sesCal).toHaveBeenCalledWith(UyariSesi.el);
    // The list is merged, not taken over: b1 is missing from it but stays, b2 is not doubled, b3
    // is added and the entry without an id is dropped.
    await t.gelsin({ tip: "beklemeListesi", liste: [{ id: "b2" }, { id: "b3", ad: "Ece" }, { ad: "kimliksiz" }] });
    expect(t.g.bekleyenler.map((b) => b.id)).toEqual(["b1", "b2", "b3"]);
    await t.gelsin({ tip: "beklemeBitti", id: "b1" });
    // The answered entry leaves the list at once, without waiting for the service to confirm.
    t.g.beklemeYanitla("b2", true);
    expect(t.g.bekleyenler.map((b) => b.id)).toEqual(["b3"]);
    expect(t.giden("yonetim")).toEqual([{ tip: "yonetim", islem: "kabul", hedef: "b2" }]);
    t.g.dispose();
  });

  it("host actions go out only for a manager; no handover in a server channel; admission only in private rooms", async () => {
    const t = await kur();
    // Nothing goes out before the welcome, when the role is still unknown, and nothing after it
    // while k2 is the host.
    t.g.yonet("at", "k2");
    await t.hosgeldin({ yonetici: "k2" });
    t.g.yonet("at", "k2");
    expect(t.giden("yonetim")).toEqual([]);
    await t.gelsin({ tip: "yonetici", id: "k1" });
    t.g.yonet("sustur", "k2");
    t.g.yonet("devret", "k2");
    expect(t.giden("yonetim").map((o) => o.islem)).toEqual(["sustur", "devret"]);
    t.g.izinVer("burak");
    expect(t.giden("izinVer")).toEqual([]);

    const s = await kur();
    // The right to manage comes from the server permission here, since the call has no host. That
    // is also why "devret" sends nothing: there is no host role to hand over.
    await s.hosgeldin({ sunucuKanali: true, yonetici: null, sunucuYetki: { at: true } });
    expect(s.g.yonetebilir).toBe(true);
    s.g.yonet("devret", "k2");
    s.g.yonet("at", "k2");
    expect(s.giden("yonetim").map((o) => o.islem)).toEqual(["at"]);

    const o = await kur({ oda: "o-abc123", kanal: "genel" });
    await o.hosgeldin();
    o.g.izinVer("burak");
    expect(o.giden("izinVer")).toEqual([{ tip: "izinVer", hesap: "burak" }]);
    for (const x of [t, s, o]) x.g.dispose();
  });

  it("a host mute reaches the engine and the notice; the microphone toggle is then refused", async () => {
    const t = await kur();
    await t.hosgeldin();
    await t.gelsin({ tip: "susturma", id: "k1", susturuldu: true });
    expect(t.g.susturuldu).toBe(true);
    expect(t.geri.haber).toHaveBeenLastCalledWith(null, "susturuldum");
    expect(t.sahte.sessiz).toBe(true);
    expect(t.giden("durum").at(-1)?.durum).toMatchObject({ sessiz: true });
    // `sessiz` holds the user's own choice and stays false under a host mute. The state sent out
    // combines the two, so others see the participant as silent while the own choice is kept for
    // later.
    t.g.mikDegistir();
    expect(t.g.sessiz).toBe(false);
    t.g.sagirDegistir();
    expect(t.g.sagir).toBe(true);
    // A missing `susturuldu` is read as not muted, so this message lifts the mute.
    await t.gelsin({ tip: "susturma", id: "k1" });
    expect(t.geri.haber).toHaveBeenLastCalledWith(null, "izinVerildi");
    // A welcome never clears a host mute.
    await t.gelsin({ tip: "susturma", id: "k1", susturuldu: true });
    await t.hosgeldin({ devam: true });
    expect(t.g.susturuldu).toBe(true);
    t.g.dispose();
  });

  it("a host mute first learnt from a rejoin's welcome closes the microphone of a session that stays up", async () => {
    const t = await kur();
    await t.hosgeldin();
    // The core's first event marks the media session as up; an empty list of speakers is enough.
    t.sahte.konusanlar([]);
    await akit();
    expect([t.g.medyaBagli, t.sahte.sessiz]).toEqual([true, false]);
    await t.hosgeldin({ devam: true, ben: kisi("k1", {}, { susturuldu: true }) });
    // The session is still running and its address is the same, so the welcome starts no new
    // connect. The mute therefore has to be applied to the running engine, not left for the next
    // connect.
    expect(t.c.baglanmalar).toBe(1);
    expect([t.g.susturuldu, t.g.mikAcik, t.sahte.sessiz]).toEqual([true, false, true]);
    expect(t.giden("durum").at(-1)?.durum).toMatchObject({ sessiz: true });
    t.g.dispose();
  });

  it("reactions: only the eight, 300 ms apart, own ones on the stream at once", async () => {
    const t = await kur();
    const gelen: GorusmeTepkisi[] = [];
    t.g.tepkiler.dinle((r) => gelen.push(r));
    // Sent before the welcome, so it is dropped. It does not start the 300 ms interval either,
    // since the one right after the welcome goes out.
    t.g.tepkiGonder("👍");
    await t.hosgeldin();
    t.g.tepkiGonder("👍");
    await vi.advanceTimersByTimeAsync(299);
    // At 299 ms this is still too early and is lost, not queued. At 300 ms the heart passes, and
    // the refused attempt has not moved the interval forward.
    t.g.tepkiGonder("👏");
    await vi.advanceTimersByTimeAsync(1);
    t.g.tepkiGonder("❤️");
    t.g.tepkiGonder("❤");
    // With the full interval over, time is no longer a reason to refuse, so the robot can only
    // fail because it is not among the permitted reactions.
    await vi.advanceTimersByTimeAsync(300);
    t.g.tepkiGonder("🤖");
    await t.gelsin({ tip: "tepki", id: "k2", emoji: "🎉" });
    await t.gelsin({ tip: "tepki", id: "k2" });
    expect(t.giden("tepki").map((o) => o.emoji)).toEqual(["👍", "❤️"]);
    expect(gelen).toEqual([
      { emoji: "👍", id: "k1" },
      { emoji: "❤️", id: "k1" },
      { emoji: "🎉", id: "k2" },
    ]);
    t.g.dispose();
  });

  it("a nickname change renames the own entry and tells the others once", async () => {
    const t = await kur();
    await t.hosgeldin();
    t.g.takmaAdAyarla("Ayşo");
    t.g.takmaAdAyarla("Ayşo");
    expect(t.giden("profil")).toEqual([{ tip: "profil", ad: "Ayşo", avatar: "v:kedi" }]);
    expect(t.g.kisiTablosu.get("k1")?.ad).toBe("Ayşo");
    // A profile message replaces both fields, so leaving out the avatar clears it.
    await t.gelsin({ tip: "profil", id: "k2", ad: "Yeni" });
    expect(t.g.kisiTablosu.get("k2")).toMatchObject({ ad: "Yeni", avatar: null });
    await t.gelsin({ tip: "tasindi", kanal: "genel", kim: "Burak" });
    expect(t.geri.tasindi).toHaveBeenCalledWith("genel", "Burak");
    t.g.dispose();
  });
});

describe("media session", () => {
  it("loss and retry timing: 2 s, 5 s, socket reopen without the warning; a retry that works clears the trouble", async () => {
    const t = await kur();
    await t.hosgeldin();
    const g = t.g;
    expect(g.medyaBagli).toBe(false);
    t.sahte.konusanlar([]);
    await akit();
    expect(g.medyaBagli).toBe(true);

    t.sahte.kop();
    // The first loss is kept quiet: it is counted, but no trouble is shown until a second one
    // follows.
    await akit();
    expect([g.deneme, g.medyaSorunu, g.medyaBagli]).toEqual([1, false, false]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.c.baglanmalar).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.c.baglanmalar).toBe(2);

    t.sahte.akisHatasi("medya sunucusu gitti");
    await akit();
    expect([g.deneme, g.medyaSorunu]).toEqual([2, true]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.c.baglanmalar).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.c.baglanmalar).toBe(3);

    // The third loss in a row does not wait for a timer. It opens a new call socket at once, and
    // `yenidenAciliyor` marks this as deliberate, so that neither the warning nor the
    // "yenidenKuruldu" notice appears.
    t.sahte.kop();
    await akit();
    expect(g.deneme).toBe(3);
    expect(t.hamlar).toHaveLength(2);
    expect(g.yenidenAciliyor).toBe(true);
    expect(g.yenidenKuruldu).toBe(false);
    await t.hosgeldin({ devam: true });
    expect(g.yenidenAciliyor).toBe(false);
    expect(t.geri.haber).not.toHaveBeenCalledWith(null, "yenidenKuruldu");
    // The fourth connect comes from the new welcome's offer, not from a retry timer.
    expect(t.c.baglanmalar).toBe(4);

    // The reconnect works: the accepted connect and its first event bring the session up and clear the count.
    t.sahte.konusanlar(["k2"]);
    await akit();
    expect([g.deneme, g.medyaSorunu, g.medyaBagli]).toEqual([0, false, true]);
    expect([...g.konusanlar]).toEqual(["k2"]);
    g.dispose();
  });

  it("a retry the core refuses keeps counting; one it accepts clears the trouble at its first event", async () => {
    const t = await kur();
    await t.hosgeldin();
    const g = t.g;
    t.sahte.kop();
    await vi.advanceTimersByTimeAsync(2000);
    t.sahte.kop();
    await akit();
    expect([g.deneme, g.medyaSorunu]).toEqual([2, true]);
    // The next connect will be refused. That counts like a broken session, so it becomes the third
    // loss and opens a new call socket, which the welcome below answers.
    t.sahte.ariza("sesBaglan", "reddedildi");
    await vi.advanceTimersByTimeAsync(5000);
    // The refused connect ends its stream with the error: a third loss.
    expect(g.deneme).toBe(3);
    expect(g.medyaBagli).toBe(false);
    await t.hosgeldin({ devam: true });
    // Holds back the answer to the next connect, so an event can arrive while it is still open.
    // Such an event may belong to the previous session and must not clear the count.
    t.sahte.tut("sesBaglan");
    t.sahte.kop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(g.deneme).toBe(4);
    // An event before the connect is answered does not count.
    t.sahte.konusanlar([]);
    await akit();
    expect([g.deneme, g.medyaSorunu, g.medyaBagli]).toEqual([4, true, false]);
    t.sahte.birak("sesBaglan");
    await akit();
    expect([g.deneme, g.medyaSorunu, g.medyaBagli]).toEqual([0, false, true]);
    g.dispose();
  });

  it("the sixth loss in a row reopens the socket again", async () => {
    const t = await kur();
    await t.hosgeldin();
    // No core event arrives in this loop, so the count is not reset. Five seconds cover the
    // longest retry delay. Losses 3 and 6 each open a socket, which with the first one makes
    // three.
    for (let i = 1; i <= 6; i++) {
      t.sahte.kop();
      await vi.advanceTimersByTimeAsync(5000);
      if (i % 3 === 0) await t.hosgeldin({ devam: true });
    }
    expect(t.hamlar).toHaveLength(3);
    expect(t.g.deneme).toBe(6);
    t.g.dispose();
  });

  it("an offer: the same address while up does not reconnect unless it comes again from the service; none stops audio", async () => {
    const t = await kur();
    await t.hosgeldin();
    t.sahte.konusanlar([]);
    await akit();
    // The same address set locally while the session is up changes nothing. Coming from the
    // service, as below, it is an order to connect anew.
    t.g.medyaAyarla(MEDYA);
    expect(t.c.baglanmalar).toBe(1);
    await t.gelsin({ tip: "medyaSunucu", medya: MEDYA });
    expect(t.c.baglanmalar).toBe(2);
    // A welcome without media takes the address away: audio is stopped and trouble is shown. The
    // later "medyaTekrar" then has nothing to connect to, so the count stays at 2.
    await t.gelsin({ tip: "hosgeldin", id: "k1", devam: true });
    expect(t.g.medyaSorunu).toBe(true);
    expect(t.g.medya).toBe(null);
    expect(t.sahte.adlar.filter((a) => a === "sesDurdur")).toHaveLength(1);
    await t.gelsin({ tip: "medyaTekrar" });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.c.baglanmalar).toBe(2);
    t.g.dispose();
  });

  it("device and output-volume setters act at once, whether or not the session is up, and the next connect takes them", async () => {
    const t = await kur({ mikrofon: "mik-eski", hoparlor: "hop-1", cikisSes: 0.5 });
    // The flag selects the device: true sets the microphone, false the speaker. Null replaces the
    // earlier "mik-eski", and the connect after the welcome must not bring the old value back.
    t.g.cihazAyarla(null, true);
    t.g.cikisSesiDegistir(1.5);
    await akit();
    expect([t.g.mikrofon, t.sahte.secilenMikrofon, t.sahte.cikisSes]).toEqual([null, null, 1.5]);
    await t.hosgeldin();
    expect([t.sahte.secilenMikrofon, t.sahte.secilenHoparlor, t.sahte.cikisSes]).toEqual([null, "hop-1", 1.5]);
    t.g.cihazAyarla("hop-2", false);
    await akit();
    expect([t.g.hoparlor, t.sahte.secilenHoparlor]).toEqual(["hop-2", "hop-2"]);
    t.g.dispose();
  });

  it("medyaTekrar replaces a pending retry by one after 3 s", async () => {
    const t = await kur();
    await t.hosgeldin();
    t.sahte.kop();
    await akit();
    // The loss had set a retry for 2 s. This message cancels it and starts its own 3 s, so there
    // is still one connect at 2,999 ms. The ten seconds at the end show that the first timer is
    // really gone.
    await t.gelsin({ tip: "medyaTekrar" });
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.c.baglanmalar).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.c.baglanmalar).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.c.baglanmalar).toBe(2);
    t.g.dispose();
  });

  it("polls the latency every 2 s while the session is up", async () => {
    const t = await kur();
    t.sahte.gecikme = 42;
    await t.hosgeldin();
    // Two seconds after the welcome nothing has been measured, as the session has not yet had its
    // first event.
    await vi.advanceTimersByTimeAsync(2000);
    const olcumler = () => t.sahte.adlar.filter((a) => a === "gecikmeOlc").length;
    expect(olcumler()).toBe(0);
    t.sahte.konusanlar([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.g.gecikme).toBe(42);
    // Ending the call must clear the value and stop the polling, which the single measurement
    // counted at the end confirms.
    t.g.bitir(null);
    expect(t.g.gecikme).toBe(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(olcumler()).toBe(1);
  });

  it("mute, deafen and their order", async () => {
    const t = await kur({ sessiz: true });
    await t.hosgeldin();
    await akit();
    const g = t.g;
    expect(t.sahte.sessiz).toBe(true);
    const sagirlar: boolean[] = [];
    const kaydet = () => sagirlar.push(t.sahte.sagir);
    // Deafening remembers in `sagirOncesiSessiz` whether the microphone was already muted. It was,
    // so hearing again leaves the user muted and does not open the microphone unasked.
    g.sagirDegistir();
    kaydet();
    expect([g.sagir, g.sessiz, g.sagirOncesiSessiz]).toEqual([true, true, true]);
    g.sagirDegistir();
    kaydet();
    expect([g.sagir, g.sessiz]).toEqual([false, true]);
    g.mikDegistir();
    expect(g.mikAcik).toBe(true);
    expect(t.sahte.sessiz).toBe(false);
    g.sagirDegistir();
    kaydet();
    // Switching the microphone while deafened ends the deafening too and leaves the microphone
    // open, since one cannot speak in a call without hearing it.
    g.mikDegistir();
    kaydet();
    expect([g.sagir, g.sessiz, g.mikAcik]).toEqual([false, false, true]);
    expect(sagirlar).toEqual([true, false, true, false]);
    g.basKonusAyarla(true);
    expect(g.mikAcik).toBe(false);
    expect(t.sahte.sessiz).toBe(true);
    g.dispose();
  });

  it("per-person volumes: none for a guest or the user, 0 for a muted person", async () => {
    const t = await kur();
    await t.kisiSesleri.ayarla("h-k2", false, false, 0.5);
    await t.kisiSesleri.ayarla("h-k3", false, true, 1.5);
    // The last participant has no account and so no stored volume. Neither that guest nor the own
    // "k1" gets an entry in the core; k3 is set to 0 because the mute outweighs the stored 1.5.
    await t.hosgeldin({ kisiler: [kisi("k2"), kisi("k3"), { id: "misafir", ad: "M" }] });
    expect(Object.fromEntries(t.sahte.kisiSesleri)).toEqual({ k2: 0.5, k3: 0 });
    await t.g.kisiSesiDegistir("h-k2", true);
    expect(t.sahte.kisiSesleri.get("k2")).toBe(0);
    await t.g.kisiSesiDegistir("h-k2", false, true, 1.25);
    expect(t.sahte.kisiSesleri.get("k2")).toBe(1.25);
    expect(t.g.kisiSesi("h-k2")).toEqual({ sessiz: false, ses: 1.25 });
    t.g.dispose();
  });

  it("encoder settings by height and frame rate", () => {
    // The width follows from the height at 16:9, so 900 gives 1600. A higher frame rate raises the
    // bit rate: 720 lines take 1,500,000 at 30 frames, and the share test below gets 2,250,000 at
    // 60. Missing values fall back to 1080 lines at 30 frames.
    expect(ekranKodlayiciAyari(900, 60)).toEqual({ bitHizi: 4_500_000, boy: 900, en: 1600, fps: 60 });
    expect(ekranKodlayiciAyari(720, 30)).toEqual({ bitHizi: 1_500_000, boy: 720, en: 1280, fps: 30 });
    expect(ekranKodlayiciAyari(2160, 31).bitHizi).toBe(12_000_000);
    expect(ekranKodlayiciAyari(null, null)).toEqual({ bitHizi: 3_000_000, boy: 1080, en: 1920, fps: 30 });
  });

  it("a camera start that finishes after the call ended stops the camera again", async () => {
    const t = await kur({ bulanik: true });
    await t.hosgeldin();
    t.kamera.hemen = false;
    // The promise is kept and not awaited, because the camera start is held open until `bitir`
    // below. Awaiting it here would block the test.
    const p = t.g.kameraDegistir();
    await akit();
    expect(t.g.kameraMesgul).toBe(true);
    t.g.bitir(null);
    t.kamera.bitir();
    await p;
    // The start succeeded after the end, so the connection has to stop the camera itself.
    // Otherwise the device would stay on with no call using it.
    expect([t.g.kameraAcik, t.g.kameraMesgul, t.kamera.durdurmalar]).toEqual([false, false, 1]);
    expect(t.kamera.bulaniklar).toEqual([true]);
  });

  it.each([
    [KameraHatasi.yok, "kameraYok"],
    [KameraHatasi.mesgul, "kameraMesgul"],
    [KameraHatasi.diger, "kameraAcilamadi"],
  ])("a camera failure of kind %s becomes the notice %s", async (tur, haber) => {
    const t = await kur({ bulanik: true });
    await t.hosgeldin();
    t.kamera.hata = new KameraAcilamadi(tur);
    await t.g.kameraDegistir();
    expect(t.geri.haber).toHaveBeenLastCalledWith(null, haber);
    expect([t.g.kameraAcik, t.g.kameraMesgul]).toEqual([false, false]);
    // With blur switched on, a failed start is tried once more without it; the notice comes when
    // that fails as well.
    expect(t.kamera.bulaniklar).toEqual([true, false]);
    t.g.dispose();
  });

  it("a camera that starts shows in the own state", async () => {
    const t = await kur();
    await t.hosgeldin();
    await t.g.kameraDegistir();
    expect(t.g.kameraAcik).toBe(true);
    expect(t.g.kisiTablosu.get("k1")?.kamera).toBe(true);
    expect(t.giden("durum").at(-1)?.durum).toMatchObject({ kamera: true });
    await t.g.kameraDegistir();
    expect([t.g.kameraAcik, t.kamera.durdurmalar]).toEqual([false, 1]);
    t.g.dispose();
  });

  it("screen share: encoder values, own state, drawings dropped when it stops", async () => {
    const t = await kur({ ekranAyari: { cozunurluk: 720, kare: 60, ses: true, sesKalite: null } });
    t.sahte.ekranSesiVar = true;
    await t.hosgeldin();
    await t.g.ekranPaylas({ id: 0, katmansiz: true });
    // The values are bit rate, height, width and frame rate, in the order the fake records them.
    expect(t.yayin.baslatmalar).toEqual([[2_250_000, 720, 1280, 60]]);
    expect(t.giden("durum").at(-1)?.durum).toMatchObject({ paylasiyor: true, ekranSes: true });
    expect(t.g.sira).toEqual(["k1"]);
    // The own share counts in the order of shares, but `paylasanlar` leaves the own entry out.
    expect(t.g.paylasanlar).toEqual([]);
    t.g.cizimGonder("k1", { t: "b", i: "a", x: 0.2, y: 0.2 });
    expect(t.g.cizim.ekranDurumu("k1")?.izler.size).toBe(1);
    await t.g.ekranPaylasimiDurdur();
    expect(t.g.cizim.ekranDurumu("k1")).toBe(null);
    expect(t.g.sira).toEqual([]);
    expect(t.giden("durum").at(-1)?.durum).toMatchObject({ paylasiyor: false, ekranSes: false });
    expect(t.yayin.durdurmalar).toBe(1);
    t.g.dispose();
  });
});

describe("drawing relay", () => {
  const veri = (o: object) => new TextEncoder().encode(JSON.stringify(o));

  it("sends own events on the data channel, pointer moves unreliably, and applies them", async () => {
    const t = await kur();
    // k2 permits pointers on their screen but no pen. Of the three events below, the stroke fails
    // on that permission and the last one because k9 is not in the call.
    await t.hosgeldin({ kisiler: [kisi("k2", { paylasiyor: true, cizim: { kalem: false, isaretci: true } })] });
    t.g.cizimGonder("k2", { t: "p", x: 0.5, y: 1 });
    t.g.cizimGonder("k2", { t: "b", i: "a", x: 0.5, y: 0.5 });
    t.g.cizimGonder("k9", { t: "p", x: 0.5, y: 0.5 });
    await akit();
    expect(t.sahte.gonderilenVeri.map((v) => [v.konu, new TextDecoder().decode(v.veri), v.guvenilir])).toEqual([
      ["cizim", '{"t":"p","x":0.5,"y":1,"s":"k2"}', false],
    ]);
    // The own pointer appears locally with the account's name, without any message coming back.
    expect(t.g.cizim.ekranDurumu("k2")?.isaretciler.get("k1")).toMatchObject({ x: 0.5, y: 1, ad: "Ayşe" });
    // The send now fails, yet the clearing event must still take effect on the own screen and the
    // failure must not surface.
    t.sahte.ariza("veriGonder", "kanal yok");
    t.g.cizimGonder("k2", { t: "k" });
    await akit();
    expect(t.g.cizim.ekranDurumu("k2")?.isaretciler.size).toBe(0);
    t.g.dispose();
  });

  it("takes others' events only from participants, on shared screens, within the screen owner's permissions", async () => {
    const t = await kur({ cizimIzni: { isaretci: true, kalem: false } });
    await t.hosgeldin({ kisiler: [kisi("k2", { paylasiyor: true }), kisi("k3")] });
    await t.g.ekranPaylas({ id: 0, katmansiz: true });
    const g = t.g;
    // Each event tests one rule. k3 may draw on k2's shared screen; a stranger may not, and k3's
    // own screen is not shared. The own screen refuses the stroke but takes the pointer. Bytes
    // that are not valid UTF-8 are dropped, and k2 may draw on their own screen.
    g.cizimVerisiAlindi("k3", veri({ t: "b", i: "1", x: 0.1, y: 0.1, s: "k2" }));
    g.cizimVerisiAlindi("yabanci", veri({ t: "b", i: "1", x: 0.1, y: 0.1, s: "k2" }));
    g.cizimVerisiAlindi("k3", veri({ t: "b", i: "1", x: 0.1, y: 0.1, s: "k3" }));
    g.cizimVerisiAlindi("k3", veri({ t: "b", i: "2", x: 0.1, y: 0.1, s: "k1" }));
    g.cizimVerisiAlindi("k3", veri({ t: "p", x: 0.1, y: 0.1, s: "k1" }));
    g.cizimVerisiAlindi("k3", new Uint8Array([0xff, 0xfe]));
    g.cizimVerisiAlindi("k2", veri({ t: "b", i: "3", x: 0.3, y: 0.3, s: "k2" }));
    // Strokes are stored under sender and stroke id together, so equal ids from two people cannot
    // overwrite each other.
    expect([...(g.cizim.ekranDurumu("k2")?.izler.keys() ?? [])]).toEqual(["k3:1", "k2:3"]);
    expect(g.cizim.ekranDurumu("k1")?.izler.size).toBe(0);
    expect([...(g.cizim.ekranDurumu("k1")?.isaretciler.keys() ?? [])]).toEqual(["k3"]);
    // Withdrawing pointers clears the others' pointers from the own screen.
    g.cizimIzniDegistir({ isaretci: false, kalem: false });
    expect(g.cizim.ekranDurumu("k1")?.isaretciler.size).toBe(0);
    expect(t.geri.cizimIzniKaydet).toHaveBeenCalledWith({ isaretci: false, kalem: false });
    expect(t.giden("durum").at(-1)?.durum).toMatchObject({ cizim: { kalem: false, isaretci: false } });
    // A sharer who stops loses their screen's drawings.
    await t.gelsin({ tip: "durum", id: "k2", durum: { paylasiyor: false } });
    expect(g.cizim.ekranDurumu("k2")).toBe(null);
    g.dispose();
  });

  it("audio-engine data of the topic cizim reaches the store without a notification", async () => {
    const t = await kur();
    await t.hosgeldin({ kisiler: [kisi("k2", { paylasiyor: true })] });
    t.sahte.konusanlar([]);
    await akit();
    // Bringing the session up has already notified the listener. Clearing the record here leaves
    // just what the drawing data itself might cause.
    t.bildirim.mockClear();
    t.c.veri("k2", "cizim", veri({ t: "b", i: "x", x: 0, y: 0, s: "k2" }));
    // The same kind of stroke under another topic must be ignored, which is why one stroke is
    // expected and not two.
    t.c.veri("k2", "baska", veri({ t: "b", i: "y", x: 0, y: 0, s: "k2" }));
    await akit();
    expect(t.g.cizim.ekranDurumu("k2")?.izler.size).toBe(1);
    expect(t.bildirim).not.toHaveBeenCalled();
    t.g.dispose();
  });
});
