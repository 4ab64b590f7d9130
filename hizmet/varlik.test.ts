/*
 * Runs the service afresh for each test and talks to its presence socket with real WebSocket
 * clients, checking who receives which object and who receives nothing. A client stores what
 * arrives, and a test takes objects out by kind, so unrelated traffic does not disturb an
 * expectation. To show that something was not sent, a test first makes a round trip with `tur` and
 * then looks at what is left with `hepsi`. Some tests also reach into `hizmet.dunya` to open
 * sessions or set up state, or call the service's sending functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type Nesne, ORNEK } from "./dunya";
import { hizmetBaslat, type Hizmet } from "./sunucu";
import { sunucuHaberiYay, varlikGonder } from "./varlik";

let hizmet: Hizmet;
/**
 * Sockets opened through `Istemci.ac`, kept here so that they are ended even when a test fails
 * halfway.
 */
const acilanlar: WebSocket[] = [];

beforeEach(async () => {
  hizmet = await hizmetBaslat();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none. `terminate` drops a socket without waiting for a closing handshake.
  for (const ws of acilanlar.splice(0)) ws.terminate();
  await hizmet.kapat();
});

/** A bare presence client that keeps every object it got until a test takes it. */
class Istemci {
  /**
   * Objects that arrived and were not taken yet, in order of arrival.
   */
  readonly gelen: Nesne[] = [];
  /**
   * There is one slot, so a client can wait for one kind at a time: a second `al` before the first
   * is settled replaces it, and the first promise then never resolves. Waiting in parallel is fine
   * across different clients.
   */
  private _bekleyen: { tip: string; coz: (o: Nesne) => void } | undefined;
  /**
   * Created with the client, so a close that happens before the test awaits it is still caught.
   */
  readonly kapanis: Promise<number>;

  constructor(readonly ws: WebSocket) {
    ws.on("message", (v) => {
      this.gelen.push(JSON.parse(v.toString()) as Nesne);
      this._dene();
    });
    this.kapanis = new Promise((coz) => ws.on("close", (kod) => coz(kod)));
  }

  /**
   * Returns once the hello is sent, not once it is answered, so a test can also watch a hello
   * being refused. The message listener is attached before the socket opens, so no early object is
   * lost.
   */
  static async ac(jeton: string, bosta = false): Promise<Istemci> {
    const ws = new WebSocket(hizmet.adres.replace("http", "ws") + "/varlik");
    acilanlar.push(ws);
    const c = new Istemci(ws);
    await new Promise((coz) => ws.once("open", coz));
    c.gonder({ tip: "kimlik", hesap: jeton, oda: null, bosta });
    return c;
  }

  /** Opens a connection for a seeded account and waits until it is named. */
  static async hesapla(hesap: string): Promise<Istemci> {
    // Each call opens a session of its own, so calling it twice for one account gives two
    // independent connections. The friends' list is taken here; other objects that came with the
    // hello, such as `varlikBen`, stay in `gelen`.
    const c = await Istemci.ac(hizmet.dunya.oturumAc(hesap).jeton);
    await c.al("arkadasDurumlari");
    return c;
  }

  gonder(o: Nesne): void {
    this.ws.send(JSON.stringify(o));
  }

  /** Takes the first object of this kind, waiting for one when none came yet. */
  al(tip: string): Promise<Nesne> {
    // There is no time limit here: if the kind never comes, the test ends by the runner's timeout.
    return new Promise((coz) => {
      this._bekleyen = { tip, coz };
      // The object may already be in `gelen`, and then no further message would come to trigger
      // the search.
      this._dene();
    });
  }

  /** The objects of this kind that came so far, taken. */
  hepsi(tip: string): Nesne[] {
    const l = this.gelen.filter((o) => o.tip === tip);
    // Replaces the contents in place, because `gelen` is readonly as a field. Nothing is waited
    // for, so an empty result means little unless a round trip came first.
    this.gelen.splice(0, this.gelen.length, ...this.gelen.filter((o) => o.tip !== tip));
    return l;
  }

  /**
   * A round trip on this connection: whatever the stand-in sent it before
   * this has arrived once it returns.
   */
  async tur(): Promise<void> {
    // The answer is recognised by kind alone: an older `okunduHepsi` left in `gelen` would end the
    // round trip too early. It also uses the single waiting slot, so no other `al` may be pending
    // on this client.
    this.gonder({ tip: "okunduAl" });
    await this.al("okunduHepsi");
  }

  private _dene(): void {
    const b = this._bekleyen;
    if (b === undefined) return;
    // Takes the oldest match only; later objects of the same kind stay for the next `al`.
    const i = this.gelen.findIndex((o) => o.tip === b.tip);
    if (i < 0) return;
    this._bekleyen = undefined;
    b.coz(this.gelen.splice(i, 1)[0]);
  }
}

describe("hello and presence", () => {
  it.each([["bilinmeyen-jeton"], [""]])("closes a hello with the token %j with 4001", async (jeton) => {
    const c = await Istemci.ac(jeton);
    expect(await c.kapanis).toBe(4001);
    // The refusal shows only in the close code; no object is sent before it.
    expect(c.gelen).toEqual([]);
  });

  it("names the account, lists its friends' presence and tells friends when it comes, idles and goes", async () => {
    // Uses `ac` because `hesapla` would already have taken the friends' list that is checked
    // below.
    const ayse = await Istemci.ac(hizmet.dunya.oturumAc(ORNEK.ayse).jeton);
    expect(await ayse.al("varlikBen")).toEqual({ tip: "varlikBen", id: ORNEK.ayse });
    // An exact comparison: an offline friend carries no `durum` member, and Cem, whose request is
    // still open, is not listed.
    expect(await ayse.al("arkadasDurumlari")).toEqual({
      tip: "arkadasDurumlari",
      liste: [{ id: ORNEK.burak, cevrimici: false, avatar: "v:kedi" }],
    });

    const burak = await Istemci.hesapla(ORNEK.burak);
    expect(await ayse.al("arkadasDurum")).toMatchObject({ id: ORNEK.burak, cevrimici: true, durum: "cevrimici" });

    burak.gonder({ tip: "bosta", bosta: true });
    expect(await ayse.al("arkadasDurum")).toMatchObject({ id: ORNEK.burak, cevrimici: true, durum: "bosta" });

    burak.ws.close(1000);
    // Exact again, so the `durum` seen while Burak was connected must be gone.
    expect(await ayse.al("arkadasDurum")).toEqual({ tip: "arkadasDurum", id: ORNEK.burak, cevrimici: false, avatar: "v:kedi" });
  });

  it("shows an invisible friend exactly as offline", async () => {
    // Set before Burak connects, so his hello already happens as an invisible account.
    hizmet.dunya.hesaplar.get(ORNEK.burak)!.durum = "gorunmez";
    await Istemci.hesapla(ORNEK.burak);
    const ayse = await Istemci.ac(hizmet.dunya.oturumAc(ORNEK.ayse).jeton);
    // `toMatchObject` would let an extra member through; the exact form fails if anything tells an
    // invisible friend from an absent one.
    expect((await ayse.al("arkadasDurumlari")).liste).toEqual([{ id: ORNEK.burak, cevrimici: false, avatar: "v:kedi" }]);
  });

  it("closes the connection of a session that ended", async () => {
    const oturum = hizmet.dunya.oturumAc(ORNEK.ayse);
    const c = await Istemci.ac(oturum.jeton);
    // Waits until the connection is named. Otherwise the session could end before the hello is
    // handled, and the 4001 would come from the unknown-token case instead.
    await c.al("varlikBen");
    hizmet.dunya.oturumKapat(oturum.jeton);
    expect(await c.kapanis).toBe(4001);
  });
});

describe("direct messages", () => {
  it("gives both sides' connections the service's copy, and a re-send of the same id only to its sender", async () => {
    const ayse1 = await Istemci.hesapla(ORNEK.ayse);
    // A second connection of the sender, to show that the copy goes to the account and not just to
    // the socket that wrote.
    const ayse2 = await Istemci.hesapla(ORNEK.ayse);
    const burak = await Istemci.hesapla(ORNEK.burak);
    const istek = { tip: "dm", kime: ORNEK.burak, id: "0190a0b1-0000-7000-8000-000000000001", metin: "  Selam Burak  " };
    ayse1.gonder(istek);

    const alinan = await Promise.all([ayse1.al("dm"), ayse2.al("dm"), burak.al("dm")]);
    for (const o of alinan) {
      // The text comes back trimmed, and the sender's name and the time are added by the service,
      // since the request carried neither.
      expect(o.mesaj).toEqual({
        id: istek.id,
        kimden: ORNEK.ayse,
        kime: ORNEK.burak,
        ad: "Ayşe Yılmaz",
        metin: "Selam Burak",
        zaman: expect.any(Number),
      });
    }

    ayse1.gonder(istek);
    // The whole stored message comes back, its first `zaman` included, so a client that repeats a
    // send after a lost answer gets the same record.
    expect((await ayse1.al("dm")).mesaj).toEqual(alinan[0].mesaj);
    await Promise.all([burak.tur(), ayse2.tur()]);
    expect([...burak.hepsi("dm"), ...ayse2.hepsi("dm")]).toEqual([]);
    // The history holds it once.
    const gecmis = hizmet.dunya.ozelMesajlar.get(`${ORNEK.ayse}|${ORNEK.burak}`)!;
    // The conversation is kept under both account ids joined by a bar, here with Ayşe's first.
    expect(gecmis.filter((m) => m.id === istek.id)).toHaveLength(1);
  });

  it.each([
    ["to an account that blocked the sender", { kime: ORNEK.cem, metin: "merhaba" }],
    ["to an unknown account", { kime: "yok-boyle", metin: "merhaba" }],
    ["to oneself", { kime: ORNEK.ayse, metin: "merhaba" }],
    ["with only spaces and nothing forwarded", { kime: ORNEK.burak, metin: "   " }],
    ["quoting a reply that is not of the reply form", { kime: ORNEK.burak, metin: "evet", yanit: { id: "m-0", ad: "Burak" } }],
    ["forwarding a copy with a time that is not whole", { kime: ORNEK.burak, metin: "", ilet: { ad: "A", yer: "B", zaman: 1.5, metin: "x" } }],
  ])("refuses a message %s with dmHata", async (_ad, govde) => {
    // The outer key is the account that blocks and the inner one the account it blocks. It is set
    // for every row, though only the first writes to Cem.
    hizmet.dunya.engeller.set(ORNEK.cem, new Map([[ORNEK.ayse, 1]]));
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    const cem = await Istemci.hesapla(ORNEK.cem);
    ayse.gonder({ tip: "dm", id: "m-1", ...govde });
    // The refusal returns the client's own id, which is how the sender can tell which message
    // failed; no reason is given.
    expect(await ayse.al("dmHata")).toEqual({ tip: "dmHata", id: "m-1" });
    await cem.tur();
    expect(cem.hepsi("dm")).toEqual([]);
  });

  it("relays typing, reactions and the author's edits to both sides, and ignores others' edits", async () => {
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    const burak = await Istemci.hesapla(ORNEK.burak);
    // The client chooses the id, and the reaction and the edits below refer to the message by it.
    ayse.gonder({ tip: "dm", kime: ORNEK.burak, id: "m-2", metin: "ilk hali" });
    await Promise.all([ayse.al("dm"), burak.al("dm")]);

    ayse.gonder({ tip: "dmYaziyor", kime: ORNEK.burak });
    expect(await burak.al("dmYaziyor")).toEqual({ tip: "dmYaziyor", kimden: ORNEK.ayse });

    burak.gonder({ tip: "dmTepki", id: "m-2", emoji: "👍", ekle: true });
    for (const c of [ayse, burak]) expect(await c.al("dmTepki")).toEqual({ tip: "dmTepki", id: "m-2", tepkiler: [{ e: "👍", k: [ORNEK.burak] }] });

    // The two edits travel on different sockets, so either may be handled first. Were Burak's
    // accepted, a second `dmDegisti` would reach both sides and fail either the match or the final
    // emptiness check.
    burak.gonder({ tip: "dmDuzenle", id: "m-2", metin: "başkasının düzeltmesi" });
    ayse.gonder({ tip: "dmDuzenle", id: "m-2", metin: "son hali" });
    for (const c of [ayse, burak]) {
      const m = (await c.al("dmDegisti")).mesaj as Nesne;
      expect(m).toMatchObject({ id: "m-2", metin: "son hali", duzenlendi: expect.any(Number) });
    }
    await Promise.all([ayse.tur(), burak.tur()]);
    expect([...ayse.hepsi("dmDegisti"), ...burak.hepsi("dmDegisti")]).toEqual([]);
  });
  it("pages a conversation whose messages share a millisecond without skipping any", async () => {
    // Everything arrives in one millisecond; the first to arrive has the largest id.
    const t = Date.UTC(2024, 5, 1);
    // Freezes the service's clock, so the id alone can separate these messages.
    hizmet.dunya.simdi = () => t;
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    // Gives 51 ids, from `a-00` to `a-49` after `z-ilk`, so order of arrival and order of id
    // disagree about where `z-ilk` belongs.
    const idler = ["z-ilk", ...Array.from({ length: 50 }, (_, i) => `a-${String(i).padStart(2, "0")}`)];
    for (const id of idler) {
      ayse.gonder({ tip: "dm", kime: ORNEK.burak, id, metin: id });
      // Waits for each copy before the next send, which keeps the arrival order certain and leaves
      // no `dm` behind.
      await ayse.al("dm");
    }
    const jeton = hizmet.dunya.oturumAc(ORNEK.ayse).jeton;
    const sayfa = async (sorgu: string) => {
      const c = await fetch(`${hizmet.adres}/hesap/dm?kisi=${ORNEK.burak}${sorgu}`, { headers: { authorization: `Bearer ${jeton}` } });
      return (await c.json()) as { mesajlar: Nesne[]; dahaVar: boolean };
    };
    const gorulen: string[] = [];
    let s = await sayfa("");
    for (;;) {
      // Pages run from newest to oldest while each page is in ascending order, so an older page
      // goes in front as a whole.
      gorulen.unshift(...s.mesajlar.map((m) => m.id as string));
      if (!s.dahaVar) break;
      // The first message of a page is its oldest. Both its time and its id are passed on: with
      // the time alone, a page border inside the shared millisecond would skip or repeat messages.
      const en = s.mesajlar[0];
      s = await sayfa(`&once=${String(en.zaman)}&onceId=${String(en.id)}`);
    }
    const bunlar = gorulen.filter((id) => idler.includes(id));
    // With equal times the expected order is by id, so `z-ilk` comes last although it was sent
    // first.
    expect(bunlar).toEqual([...idler].sort());
    // The seeded messages came first, each once.
    expect(new Set(gorulen).size).toBe(gorulen.length);
  });
});

describe("private calls", () => {
  it("rings only an accepted friend; a non-friend's offer goes nowhere", async () => {
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    const burak = await Istemci.hesapla(ORNEK.burak);
    const cem = await Istemci.hesapla(ORNEK.cem);

    // Cem has only asked Ayşe to be friends.
    cem.gonder({ tip: "cagir", hedef: ORNEK.ayse, oda: "o-abc123" });
    // The caller does get an answer, with `ulasti` false, and Ayşe's round trip then shows that
    // she was not rung.
    expect(await cem.al("cagriGitti")).toEqual({ tip: "cagriGitti", hedef: ORNEK.ayse, ulasti: false });
    await ayse.tur();
    expect(ayse.hepsi("cagri")).toEqual([]);
    // Nor can he answer a call nobody offered him.
    cem.gonder({ tip: "cagriCevap", hedef: ORNEK.ayse, kabul: true });

    ayse.gonder({ tip: "cagir", hedef: ORNEK.burak, oda: "o-k3x9p2" });
    expect(await burak.al("cagri")).toEqual({ tip: "cagri", kimden: { id: ORNEK.ayse, ad: "Ayşe Yılmaz" }, oda: "o-k3x9p2" });
    expect(await ayse.al("cagriGitti")).toEqual({ tip: "cagriGitti", hedef: ORNEK.burak, ulasti: true });
    burak.gonder({ tip: "cagriCevap", hedef: ORNEK.ayse, kabul: true });
    // Cem's unasked answer was sent earlier; had it been relayed first, `kimden` would be his id
    // here. If it came later, the check after the round trip would find it.
    expect(await ayse.al("cagriCevap")).toEqual({ tip: "cagriCevap", kimden: ORNEK.burak, kabul: true });
    await ayse.tur();
    expect(ayse.hepsi("cagriCevap")).toEqual([]);
  });

  it("tells the callee the caller gave up when the caller's connection goes", async () => {
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    const burak = await Istemci.hesapla(ORNEK.burak);
    ayse.gonder({ tip: "cagir", hedef: ORNEK.burak, oda: "o-k3x9p2" });
    await burak.al("cagri");
    // No hang-up object is sent: the service has to conclude from the closed socket that the
    // offered call is over.
    ayse.ws.close(1000);
    expect(await burak.al("cagriKapandi")).toEqual({ tip: "cagriKapandi", kimden: ORNEK.ayse });
  });
});

describe("read markers", () => {
  it("merge only upwards and reach the account's other connections", async () => {
    const a = await Istemci.hesapla(ORNEK.ayse);
    const b = await Istemci.hesapla(ORNEK.ayse);
    // The fraction is dropped, so 100.9 arrives as 100, and the entry whose value is a text is
    // left out without spoiling the others.
    a.gonder({ tip: "okundu", kayitlar: { "a:burak": 100.9, "kulup/k:sohbet": 50, kotu: "yuz" } });
    expect(await b.al("okundu")).toEqual({ tip: "okundu", kayitlar: { "a:burak": 100, "kulup/k:sohbet": 50 } });

    // One marker is lower than the stored 100 and the other equal to 50, so neither is an advance
    // and nothing should be passed on.
    a.gonder({ tip: "okundu", kayitlar: { "a:burak": 90, "kulup/k:sohbet": 50 } });
    b.gonder({ tip: "okundu", kayitlar: { "kulup/k:sohbet": 70 } });
    // Only the marker that rose is sent, not the whole set.
    expect(await a.al("okundu")).toEqual({ tip: "okundu", kayitlar: { "kulup/k:sohbet": 70 } });
    await b.tur();
    // Covers two things at once: Ayşe's stale markers from the other connection, and an echo of
    // the rise that this connection reported itself.
    expect(b.hepsi("okundu")).toEqual([]);

    a.gonder({ tip: "okunduAl" });
    expect(await a.al("okunduHepsi")).toEqual({ tip: "okunduHepsi", kayitlar: { "a:burak": 100, "kulup/k:sohbet": 70 } });
  });
});

describe("news and changes from the rest of the service", () => {
  it("sends server news to the members who can see the channel, with their own mention flag", async () => {
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    const burak = await Istemci.hesapla(ORNEK.burak);
    const cem = await Istemci.hesapla(ORNEK.cem);
    const mesaj = { id: "s-1", konu: "k:sohbet", kimden: "h:burak", ad: "Burak Demir", metin: "@Ayşe Yılmaz bakar mısın?", zaman: 1_700_000_000_000 };
    // Calls the sending function directly, so only the distribution is tested and no message has
    // to be stored first.
    sunucuHaberiYay(hizmet, ORNEK.kulup, "k:sohbet", mesaj);
    // The news names the author by account id, although the message itself carries the `h:` form
    // in `kimden`.
    expect(await ayse.al("sunucuHaber")).toEqual({
      tip: "sunucuHaber",
      sunucu: ORNEK.kulup,
      anahtar: "k:sohbet",
      zaman: 1_700_000_000_000,
      kimden: ORNEK.burak,
      ad: "Burak Demir",
      ozet: "@Ayşe Yılmaz bakar mısın?",
      sunucuAd: "Nuvar Kulübü",
      bahsetme: true,
      yazi: "genel",
    });
    // The same message gives Cem a false flag, because the text mentions only Ayşe: the flag is
    // worked out for each receiver.
    expect(await cem.al("sunucuHaber")).toMatchObject({ anahtar: "k:sohbet", bahsetme: false });

    // The staff channel is hidden from Cem; a private message inside the server reaches its recipient only.
    sunucuHaberiYay(hizmet, ORNEK.kulup, "k:yonetim", { ...mesaj, id: "s-2", metin: "@herkes" });
    sunucuHaberiYay(hizmet, ORNEK.kulup, "o:h:cem", { ...mesaj, id: "s-3", kime: "h:cem", metin: "gizli" });
    expect(await ayse.al("sunucuHaber")).toMatchObject({ anahtar: "k:yonetim", bahsetme: true });
    // For Cem the private thread is keyed by the other person, `o:burak`, not by the key passed
    // in. This being his next news also shows that the staff channel's message did not reach him.
    expect(await cem.al("sunucuHaber")).toMatchObject({ anahtar: "o:burak", ozet: "gizli" });
    await Promise.all([ayse.tur(), burak.tur(), cem.tur()]);
    // Burak can expect nothing at all: he is the author of the three messages.
    expect([...ayse.hepsi("sunucuHaber"), ...burak.hepsi("sunucuHaber"), ...cem.hepsi("sunucuHaber")]).toEqual([]);
  });

  it("passes friend changes made over HTTP to both accounts, with fresh presence", async () => {
    const ayse = await Istemci.hesapla(ORNEK.ayse);
    const cem = await Istemci.hesapla(ORNEK.cem);
    // The change is made through a separate HTTP session, so the open sockets can learn of it only
    // from the service.
    const c = await fetch(hizmet.adres + "/hesap/arkadas-kabul", {
      method: "POST",
      headers: { authorization: `Bearer ${hizmet.dunya.oturumAc(ORNEK.ayse).jeton}`, "content-type": "application/json" },
      body: JSON.stringify({ id: ORNEK.cem }),
    });
    expect(c.status).toBe(200);
    await Promise.all([ayse.al("arkadaslarDegisti"), cem.al("arkadaslarDegisti")]);
    // `hesapla` already took the list sent at the hello, so this one was sent afresh, and Ayşe is
    // now in it as a friend.
    const liste = (await cem.al("arkadasDurumlari")).liste as Nesne[];
    expect(liste.find((o) => o.id === ORNEK.ayse)).toMatchObject({ cevrimici: true });
  });

  it("sends any object to an account's connections on request", async () => {
    const a = await Istemci.hesapla(ORNEK.ayse);
    const b = await Istemci.hesapla(ORNEK.ayse);
    // The result is the number of connections reached: two for Ayşe here, and zero for Cem, who
    // has none open.
    expect(varlikGonder(hizmet, ORNEK.ayse, { tip: "sunucular" })).toBe(2);
    await Promise.all([a.al("sunucular"), b.al("sunucular")]);
    expect(varlikGonder(hizmet, ORNEK.cem, { tip: "sunucular" })).toBe(0);
  });
});
