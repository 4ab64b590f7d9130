/*
 * Drives the server socket end to end: seeded accounts connect, send frames and wait for the
 * answers, and the assertions compare those frames with the world state in `dunya`. Some tests go
 * in over HTTP instead and then watch the sockets, because both paths must apply the same rights
 * and tell the same news. Repeated `bekle` calls for one `tip` take successive frames, while
 * `gelen` keeps the whole record. That a frame was not sent is shown by order: a later, permitted
 * message is sent, and the refused or hidden one must not have arrived before it. Several tests
 * edit `dunya` directly to reach a state quickly, so the order of edit, event and connection
 * matters.
 */
import { describe, expect, it } from "vitest";
import { ORNEK, uuid7, type Nesne } from "./dunya";
import { HATALAR, SON_KOD } from "./merkez";
import { baglan, dunya, gir, hizmet, hizmetKur, type Istemci, soketAc, varlikAc } from "./soketSinamasi";
import { MESAJ, oku } from "./tel";

hizmetKur();

/**
 * `ek` is spread last, so it can add fields such as a poll or replace a default one. The `id` is
 * made here and stays on the returned object, which lets a test recognise the echo by it or send
 * the very same frame twice.
 */
function mesaj(anahtar: string, metin: string, ek: Nesne = {}): Nesne {
  return { tip: "mesaj", anahtar, id: uuid7(), metin, ...ek };
}

/** The server news a presence connection got so far, after a round trip so that nothing is still on its way. */
async function haberler(c: Istemci): Promise<Nesne[]> {
  c.gonder({ tip: "okunduAl" });
  await c.bekle("okunduHepsi");
  // Filters the full record instead of taking frames out of it, so a second call returns the
  // earlier news again plus whatever came since. The upload test calls this twice for Burak and
  // relies on that.
  return c.gelen.filter((g) => g.tip === "sunucuHaber");
}

/** Uploads a small file into a conversation of Nuvar Kulübü over HTTP, as the client's file message does. */
async function yukle(hesap: string, anahtar: string, alanlar: Record<string, string> = {}): Promise<{ kod: number; json: Nesne }> {
  // Without a `mesaj` override each call makes a fresh id and so a new message; passing the same
  // id twice is how a repeated upload is simulated. The body is the text "dosya" whatever `tur`
  // says, so a test that names an image still uploads plain bytes.
  const sorgu = new URLSearchParams({ sunucu: ORNEK.kulup, anahtar, mesaj: uuid7(), ad: "not.txt", tur: "text/plain", kimeAd: "", ...alanlar });
  const c = await fetch(`${hizmet.adres}/hesap/kanal-dosya?${sorgu}`, {
    method: "POST",
    headers: { authorization: `Bearer ${dunya.oturumAc(hesap).jeton}` },
    body: "dosya",
  });
  return { kod: c.status, json: (await c.json()) as Nesne };
}

async function indir(hesap: string, dosya: unknown): Promise<number> {
  const c = await fetch(`${hizmet.adres}/hesap/kanal-dosya/${ORNEK.kulup}/${String(dosya)}`, {
    headers: { authorization: `Bearer ${dunya.oturumAc(hesap).jeton}` },
  });
  // The bytes are not compared, but the body is read to its end because an unread `fetch` body can
  // keep its connection occupied.
  await c.arrayBuffer();
  return c.status;
}

/** Ayşe opens a thread on a new message of the staff channel, which Cem cannot see; its id. */
async function yonetimIpligi(ayse: Istemci): Promise<string> {
  // Takes one "mesaj" and one "iplikAcildi" from Ayşe's socket, so callers start with those
  // already used up. The root message is itself news to members who see the channel, which is why
  // it heads Burak's list in the upload test; opening the thread adds no news of its own.
  ayse.gonder(mesaj("k:yonetim", "yalnız yönetim"));
  const kok = (await ayse.bekle("mesaj")).mesaj as Nesne;
  ayse.gonder({ tip: "iplikAc", mesaj: kok.id, ad: "Plan" });
  return String(((await ayse.bekle("iplikAcildi")).iplik as Nesne).id);
}

describe("the hello", () => {
  it("closes with 4001 for an unknown token, before sending anything", async () => {
    const c = await baglan(ORNEK.ayse, ORNEK.kulup, "yok-boyle-jeton");
    expect(await c.kapanis).toBe(4001);
    expect(c.gelen).toEqual([]);
  });

  it.each([
    ["a server the account is not a member of", ORNEK.bos, HATALAR.uyeDegilsiniz],
    ["a server that does not exist", "yok", HATALAR.sunucuYok],
  ])("refuses %s with \"hata\" and the final code", async (_ad, oda, metin) => {
    const c = await baglan(ORNEK.ayse, oda);
    expect(await c.kapanis).toBe(SON_KOD);
    // Comparing the whole record, after the close has ended it, proves that no "oda" slipped out
    // before the refusal. `_selam` returns before it registers the connection, so this close does
    // not send a new member list to others either.
    expect(c.gelen).toEqual([{ tip: "hata", mesaj: metin }]);
  });
});

describe("the end of a server", () => {
  it("closes the open connections for good when the server is deleted", async () => {
    const cem = await gir(ORNEK.cem);
    // Removing the server from the map tells nobody; the event below does. The order matters,
    // because the handler looks the server up when the event arrives: if it were still there, Cem
    // would get a new member list instead of the refusal and the close.
    dunya.sunucular.delete(ORNEK.kulup);
    dunya.yay({ tur: "sunucularDegisti", hesap: ORNEK.cem });
    expect(await cem.kapanis).toBe(SON_KOD);
    expect(await cem.bekle("hata")).toEqual({ tip: "hata", mesaj: HATALAR.sunucuSilindi });
  });

  it("closes them too when the owner's account is deleted", async () => {
    const burak = await gir(ORNEK.burak);
    dunya.hesapSil(ORNEK.ayse);
    expect(await burak.kapanis).toBe(SON_KOD);
    // The text shows which path closed Burak. He lost the server itself, so he gets
    // `sunucuSilindi`; a member who merely no longer belongs is dropped by `_uzlastir` without any
    // "hata".
    expect(await burak.bekle("hata")).toEqual({ tip: "hata", mesaj: HATALAR.sunucuSilindi });
  });
});

describe("the state", () => {
  it("gives a member its own view: \"oda\" with its permissions and channels, then \"uyeler\"", async () => {
    const cem = await baglan(ORNEK.cem);
    const oda = await cem.bekle("oda");
    // The connection joins the server's set before the views are sent. Cem's first connection
    // therefore gets its own member list through the broadcast in `uyelerYay`, between "oda" and
    // "ozeller".
    expect(cem.tipler().slice(0, 3)).toEqual(["oda", "uyeler", "ozeller"]);
    expect(oda).toMatchObject({ id: ORNEK.kulup, ad: "Nuvar Kulübü", ben: "h:cem", sahip: { id: ORNEK.ayse } });
    // The order is part of the check: the list is `IZINLER` filtered by what the member holds, so
    // it follows that constant and not the order in which the roles list their permissions.
    expect(oda.izinler).toEqual(["davetOlustur", "kanalGor", "mesajGonder", "baglan", "ozelMesaj"]);
    // The private channel is hidden; the announcement channel is read-only without `anonsAt`.
    const yazilar = oda.yazilar as Nesne[];
    // `yaz` is sent only as false. A channel the member may write in has no such field, hence
    // undefined for "sohbet"; voice channels differ, as their `baglan` is a boolean in either
    // case.
    expect(yazilar.map((k) => [k.id, k.yaz])).toEqual([
      ["sohbet", undefined],
      ["duyurular", false],
    ]);
    expect((oda.kanallar as Nesne[]).map((k) => k.baglan)).toEqual([true, true]);

    const uyeler = (await cem.bekle("uyeler")).liste as Nesne[];
    const bul = (id: string) => uyeler.find((u) => u.id === id)!;
    // `ad` is the nickname inside this server and `hesapAd` the account's name. Cem counts as
    // online through his server connection alone, with no presence socket; Ayşe has neither and is
    // offline, while the bot is online without any connection.
    expect(bul("cem")).toMatchObject({ kimlik: "h:cem", ad: "Cemo", hesapAd: "Cem Kaya", bakiyor: true, cevrimici: true });
    expect(bul("ayse").yetki).toBe("sahip");
    expect(bul("ayse").cevrimici).toBe(false);
    expect(bul("robot")).toMatchObject({ bot: true, cevrimici: true });

    // A moderator (`kanalYonet`) sees the private channel; the one already there sees him arrive.
    const burak = await baglan(ORNEK.burak);
    expect(((await burak.bekle("oda")).yazilar as Nesne[]).map((k) => k.id)).toContain("yonetim");
    // Cem gets a second list because Burak had no connection to this server before. A further
    // connection of Burak's would receive the list alone, without a broadcast.
    const yeni = (await cem.bekle("uyeler")).liste as Nesne[];
    expect(yeni.find((u) => u.id === "burak")).toMatchObject({ bakiyor: true });
  });
});

describe("messages", () => {
  it("echoes a sent message to every member in the server with the service's fields", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    const giden = mesaj("k:sohbet", "  Merhaba **herkes**  ");
    ayse.gonder(giden);
    const [a, b] = await Promise.all([ayse.bekle("mesaj"), burak.bekle("mesaj")]);
    expect(a).toEqual(b);
    const m = oku(MESAJ, a.mesaj);
    expect(m).toMatchObject({ id: giden.id, konu: "k:sohbet", kimden: "h:ayse", ad: "Ayşe Yılmaz", metin: "Merhaba **herkes**" });
    expect(m.zaman).toBeTypeOf("number");
    // The id here is the bare channel id, not the "k:" key. The frame follows the message itself,
    // since `mesajSakla` sends the copies first, stores the message and then announces the
    // channel's last time.
    expect(await burak.bekle("yaziSon")).toMatchObject({ id: "sohbet", son: m.zaman });

    // The same id again (a re-send after a reconnect) is acknowledged to the sender only, and stored once.
    ayse.gonder(giden);
    expect((await ayse.bekle("mesaj")).mesaj).toEqual(a.mesaj);
    const sonra = mesaj("k:sohbet", "ikinci");
    ayse.gonder(sonra);
    // Had the re-send been broadcast, Burak's next "mesaj" would carry the old id instead of this
    // one.
    expect(((await burak.bekle("mesaj")).mesaj as Nesne).id).toBe(sonra.id);
    expect(dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:sohbet")!.filter((x) => x.id === giden.id)).toHaveLength(1);
  });

  it("keeps a private conversation to its two members and relays typing without a key", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    const cem = await gir(ORNEK.cem);
    ayse.gonder({ tip: "yaziyor", anahtar: "o:h:burak" });
    // The exact comparison is what proves the missing key: any extra field would fail it. The
    // sender's `kimlik` is enough, because a client names a private conversation by the other
    // member.
    expect(await burak.bekle("yaziyor")).toEqual({ tip: "yaziyor", kimlik: "h:ayse", ad: "Ayşe Yılmaz" });
    ayse.gonder(mesaj("o:h:burak", "gizli"));
    // Ayşe writes to "o:h:burak" and Burak would write to "o:h:ayse", yet both are stored as
    // "o:h:ayse|h:burak". `konu` turns either form into that one key, so the two sides share a
    // history.
    expect((await burak.bekle("mesaj")).mesaj).toMatchObject({ konu: "o:h:ayse|h:burak", kimden: "h:ayse", kime: "h:burak" });
    await ayse.bekle("mesaj");
    // Cem's next message is the public one sent after it: the private one never reached him.
    ayse.gonder(mesaj("k:sohbet", "herkese"));
    expect(((await cem.bekle("mesaj")).mesaj as Nesne).metin).toBe("herkese");
    expect(cem.tipler()).not.toContain("yaziyor");

    // Its history is asked by the client's key and answered under it.
    burak.gonder({ tip: "gecmis", anahtar: "o:h:ayse" });
    const g = await burak.bekle("gecmis");
    expect(g).toMatchObject({ anahtar: "o:h:ayse", dahaVar: false });
    expect((g.mesajlar as Nesne[]).map((x) => x.metin)).toEqual(["gizli"]);
  });

  it("keeps reactions and single-choice votes per member, and refuses votes once the poll ended", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    ayse.gonder(mesaj("k:sohbet", "", { anket: { soru: "Çay mı kahve mi?", secenekler: ["çay", "kahve"], coklu: false } }));
    const anket = (await cem.bekle("mesaj")).mesaj as Nesne;
    // The poll was sent without a duration and ends a day after the message's own time: 24 ×
    // 3,600,000 = 86,400,000 ms. The base is the time the service stamped, not the client's clock.
    expect((anket.anket as Nesne).bitis).toBe(Number(anket.zaman) + 24 * 3_600_000);
    const oylar = async (secenek: number) => {
      cem.gonder({ tip: "oy", id: anket.id, secenek });
      return (await ayse.bekle("oylar")).oylar;
    };
    // With `coklu` false a vote moves instead of adding up. Option 0 gives one entry, option 1
    // then takes the vote away from it, and choosing 1 again withdraws it. Options without votes
    // are left out, so the last result is an empty list.
    expect(await oylar(0)).toEqual([{ s: 0, k: ["h:cem"] }]);
    expect(await oylar(1)).toEqual([{ s: 1, k: ["h:cem"] }]);
    expect(await oylar(1)).toEqual([]);

    // The frames leave on two sockets, so Ayşe's reaction may be handled before, between or after
    // Cem's two. Cem's own add and removal stay in order, and whichever way they mix, Ayşe's is
    // the one left after the third change. That is why the first two "tepkiler" are awaited but
    // not compared.
    for (const [kim, ekle] of [[cem, true], [ayse, true], [cem, false]] as const) kim.gonder({ tip: "tepki", id: anket.id, emoji: "☕", ekle });
    await ayse.bekle("tepkiler");
    await ayse.bekle("tepkiler");
    expect((await ayse.bekle("tepkiler")).tepkiler).toEqual([{ e: "☕", k: ["h:ayse"] }]);

    cem.gonder({ tip: "anketBitir", id: anket.id });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.gecersiz);
    ayse.gonder({ tip: "anketBitir", id: anket.id });
    // Cem waits for the changed message before voting, so the poll is certainly closed when his
    // vote arrives and the refusal cannot depend on timing.
    expect(((await cem.bekle("mesajDegisti")).mesaj as Nesne).anket).toMatchObject({ erken: true });
    cem.gonder({ tip: "oy", id: anket.id, secenek: 0 });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.anketBitti);
  });

  it("passes on an uploaded file message of a private conversation to both members and into its history", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    const id = uuid7();
    const c = await yukle(ORNEK.ayse, "o:h:burak", { mesaj: id, ad: "a.png", tur: "image/png" });
    expect(c.kod).toBe(200);
    const dosya = (c.json.mesaj as Nesne).dosya as Nesne;
    // The upload named the conversation by Ayşe's client key, but the copy carries the service's
    // key and `kime`, just like a message sent on the socket.
    expect((await burak.bekle("mesaj")).mesaj).toMatchObject({ id, konu: "o:h:ayse|h:burak", kime: "h:burak", dosya: { id: dosya.id } });
    burak.gonder({ tip: "gecmis", anahtar: "o:h:ayse" });
    expect(((await burak.bekle("gecmis")).mesajlar as Nesne[]).map((x) => [x.id, x.konu])).toEqual([[id, "o:h:ayse|h:burak"]]);
    expect(((await ayse.bekle("mesaj")).mesaj as Nesne).id).toBe(id);
  });

  it("tells members who are not looking at the server, on their presence socket, only what they may see", async () => {
    const cemVarlik = await soketAc("/varlik");
    // Here `hesap` carries the session's token, not the account id. With `oda` null Cem is
    // connected but looking at no server, so he should hear of messages as "sunucuHaber". He must
    // be connected before the first message, or he would miss news that had wrongly been sent.
    cemVarlik.gonder({ tip: "kimlik", hesap: dunya.oturumAc(ORNEK.cem).jeton, oda: null, bosta: false });
    const ayse = await gir(ORNEK.ayse);
    ayse.gonder(mesaj("k:yonetim", "yalnız yönetim"));
    await ayse.bekle("mesaj");
    ayse.gonder(mesaj("k:sohbet", "herkese duyuru"));
    expect(await cemVarlik.bekle("sunucuHaber")).toMatchObject({ sunucu: ORNEK.kulup, anahtar: "k:sohbet", ozet: "herkese duyuru" });
    // The staff channel's message was sent first, so news of it would have come before the public
    // one and made the count two.
    expect(cemVarlik.gelen.filter((g) => g.tip === "sunucuHaber")).toHaveLength(1);
  });

  it.each([
    ["a member without `anonsAt` in the announcement channel", ORNEK.burak, "k:duyurular", HATALAR.yazmaIzni],
    ["a member denied `mesajGonder` by the channel's override", ORNEK.cem, "k:sohbet", HATALAR.yazmaIzni],
    ["a member in a private channel it cannot see", ORNEK.cem, "k:yonetim", HATALAR.kanalYok],
  ])("refuses %s with \"hata\" and passes nothing on", async (_ad, hesap, anahtar, metin) => {
    const kanal = dunya.sunucular.get(ORNEK.kulup)!.yazilar.find((k) => k.id === "sohbet")!;
    // The override must be in place before the clients connect. It denies `herkes`, yet Ayşe still
    // posts in the same channel below: the owner is not bound by it.
    if (hesap === ORNEK.cem && anahtar === "k:sohbet") kanal.izinler = { herkes: { izin: [], yasak: ["mesajGonder"] } };
    const ayse = await gir(ORNEK.ayse);
    const yazan = await gir(hesap);
    yazan.gonder(mesaj(anahtar, "deneme"));
    // The text depends on the order of checks: `konu` tests visibility before any write right is
    // looked at. A hidden channel is therefore reported as not existing, while a visible one says
    // that writing is not permitted.
    expect(await yazan.bekle("hata")).toEqual({ tip: "hata", mesaj: metin });
    const sonra = mesaj("k:sohbet", "sahibin mesajı");
    ayse.gonder(sonra);
    expect(((await ayse.bekle("mesaj")).mesaj as Nesne).id).toBe(sonra.id);
    // Everything the refused message could have sent comes before the next message's copy.
    const kopya = await yazan.bekle("mesaj", (o) => (o.mesaj as Nesne).id === sonra.id);
    // The slice stops at the permitted message's copy because that message brings a "yaziSon" of
    // its own afterwards. One before it could only come from the refused message having been
    // stored.
    expect(yazan.tipler().slice(0, yazan.gelen.indexOf(kopya))).not.toContain("yaziSon");
  });

  it("queues an announcement behind the hourly limit and posts it when its time comes", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    ayse.gonder(mesaj("k:duyurular", "Bugün buluşma var."));
    await cem.bekle("mesaj");
    ayse.gonder(mesaj("k:duyurular", "Bir tane daha"));
    expect((await ayse.bekle("hata")).mesaj).toBe(HATALAR.gonderilemedi);

    // Pretend the hour is nearly over, then queue the next one.
    const kanal = dunya.sunucular.get(ORNEK.kulup)!.yazilar.find((k) => k.id === "duyurular")!;
    // The slot has to lie slightly in the future: late enough for the announcement to be queued
    // and for `sira` to be seen, early enough for it to be posted while the test waits. The queued
    // `yayin` takes exactly this value.
    const saat = Date.now() + 40;
    kanal.anonsSonraki = saat;
    const id = uuid7();
    ayse.gonder({ tip: "duyuruSira", islem: "ekle", id, metin: "  Sıradaki duyuru  " });
    const sira = await cem.bekle("duyuruSira");
    expect(sira).toMatchObject({ sira: { id, metin: "Sıradaki duyuru", yayin: saat }, anonsSonraki: saat });
    const yayin = (await cem.bekle("mesaj")).mesaj as Nesne;
    expect(yayin).toMatchObject({ id, konu: "k:duyurular", kimden: "h:ayse", metin: "Sıradaki duyuru" });
    // Posting empties the queue and starts a new hour from the posted message's actual time, not
    // from the planned slot, which may be a little earlier.
    expect(await cem.bekle("duyuruSira")).toMatchObject({ sira: null, anonsSonraki: Number(yayin.zaman) + 3_600_000 });
  });

  it("answers a bot command in the channel, and its help only to the asker", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    cem.gonder({ tip: "komut", anahtar: "k:sohbet", uygulama: ORNEK.robot, ad: "yardim", secenekler: {} });
    expect((await cem.bekle("mesaj")).mesaj).toMatchObject({ kimden: "h:robot", gecici: true, etkilesim: { kim: "Cemo", komut: "yardim" } });
    cem.gonder({ tip: "komut", anahtar: "k:sohbet", uygulama: ORNEK.robot, ad: "zar", secenekler: { yuz: 6 } });
    // This is the first bot message Ayşe receives. Had the help answer been sent to the channel,
    // her next "mesaj" would be that one and the `komut` check would fail.
    const zar = (await ayse.bekle("mesaj")).mesaj as Nesne;
    expect(zar).toMatchObject({ kimden: "h:robot", bot: true, etkilesim: { komut: "zar" } });
    expect(zar.metin).toMatch(/^🎲 [1-6]$/);
    cem.gonder({ tip: "komut", anahtar: "k:sohbet", uygulama: ORNEK.robot, ad: "yok", secenekler: {} });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.komutYok);
  });

  it("pages the history: the newest 50 with `dahaVar`, then the older ones before (once, onceId)", async () => {
    const s = dunya.sunucular.get(ORNEK.kulup)!;
    const t0 = Date.UTC(2024, 1, 1);
    // 61 more messages, two per millisecond, so the page boundary falls inside a tie.
    for (let i = 0; i < 61; i++) {
      // Times run in pairs: i = 0 and 1 fall on t0, and i = 60 stands alone on t0 + 30. The newest
      // 50 are m11 to m60, and m10 and m11 both fall on t0 + 5. A cursor made of the time alone
      // would either skip m10 or repeat m11, so `onceId` has to settle it.
      const zaman = t0 + Math.floor(i / 2);
      dunya.kanalMesajiEkle(s, "k:sohbet", { id: uuid7(zaman), konu: "k:sohbet", kimden: "h:burak", ad: "Burak", metin: `m${i}`, zaman });
    }
    // Counts the channel's seeded messages as well, so the expectations below hold however many
    // the world starts with.
    const toplam = s.mesajlar.get("k:sohbet")!.length;
    const c = await gir(ORNEK.cem);
    c.gonder({ tip: "gecmis", anahtar: "k:sohbet" });
    const ilk = await c.bekle("gecmis");
    const ilkler = (ilk.mesajlar as Nesne[]).map((m) => oku(MESAJ, m));
    expect(ilk.dahaVar).toBe(true);
    expect(ilkler).toHaveLength(50);
    expect(ilkler.at(-1)!.zaman).toBe(t0 + 30);
    expect(ilkler[0].zaman).toBe(s.mesajlar.get("k:sohbet")![toplam - 51].zaman);

    const enEski = ilkler[0];
    c.gonder({ tip: "gecmis", anahtar: "k:sohbet", once: enEski.zaman, onceId: enEski.id });
    const ikinci = await c.bekle("gecmis");
    expect(ikinci).toMatchObject({ once: enEski.zaman, dahaVar: false });
    const eskiler = (ikinci.mesajlar as Nesne[]).map((m) => oku(MESAJ, m));
    expect(eskiler).toHaveLength(toplam - 50);
    // The older page goes in front of the newer one. The set finds a message delivered twice, and
    // the comparison with the stored order finds gaps and swaps.
    const hepsi = [...eskiler, ...ilkler].map((m) => m.id);
    expect(new Set(hepsi).size).toBe(toplam);
    expect(hepsi).toEqual(s.mesajlar.get("k:sohbet")!.map((m) => m.id));
  });
});

describe("one set of rights and one news per message, on every path", () => {
  it("tells each message once, on the socket or by upload, and only to members who see its channel or thread", async () => {
    const burak = await varlikAc(ORNEK.burak);
    const cem = await varlikAc(ORNEK.cem);
    const ayse = await gir(ORNEK.ayse);
    const iplik = await yonetimIpligi(ayse);
    ayse.gonder(mesaj(`i:${iplik}`, "gizli konu"));
    // News goes out in the same `mesajSakla` call as this summary. Waiting for it before uploading
    // over another connection fixes the order in which Burak hears of the two.
    await ayse.bekle("iplikOzet");

    const id = uuid7();
    const ilk = await yukle(ORNEK.ayse, "k:sohbet", { mesaj: id });
    expect(ilk.kod).toBe(200);
    // The answer was lost and the client uploads again under the same id: the stored copy answers.
    const tekrar = await yukle(ORNEK.ayse, "k:sohbet", { mesaj: id });
    expect([tekrar.kod, tekrar.json.mesaj]).toEqual([200, ilk.json.mesaj]);
    expect(dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:sohbet")!.filter((m) => m.id === id)).toHaveLength(1);
    expect((await yukle(ORNEK.ayse, `i:${iplik}`)).kod).toBe(200);

    const ozet = (h: Nesne) => [h.anahtar, h.ozet, h.iplik ?? null];
    expect((await haberler(cem)).map(ozet)).toEqual([["k:sohbet", "📎 not.txt", null]]);
    expect((await haberler(burak)).map(ozet)).toEqual([
      ["k:yonetim", "yalnız yönetim", null],
      [`i:${iplik}`, "gizli konu", "Plan"],
      ["k:sohbet", "📎 not.txt", null],
      [`i:${iplik}`, "📎 not.txt", "Plan"],
    ]);
    // An empty list would pass `every`, but the comparison above has already shown that two thread
    // messages are in it.
    expect((await haberler(burak)).filter((h) => h.iplik !== undefined).every((h) => h.kanal === "yonetim")).toBe(true);
    // Ayşe's own socket saw the upload once too.
    expect(ayse.gelen.filter((g) => g.tip === "mesaj" && (g.mesaj as Nesne).id === id)).toHaveLength(1);
  });

  it("checks uploads and downloads with the socket's rights: overrides, private channels, threads", async () => {
    const ayse = await gir(ORNEK.ayse);
    const iplik = await yonetimIpligi(ayse);
    const dosyasi = (c: { json: Nesne }) => ((c.json.mesaj as Nesne).dosya as Nesne).id;

    // A file in a thread of the staff channel stays out of Cem's reach, both ways.
    const gizli = await yukle(ORNEK.burak, `i:${iplik}`);
    expect(gizli.kod).toBe(200);
    expect(await indir(ORNEK.cem, dosyasi(gizli))).toBe(403);
    // The thread exists, yet Cem is told it was not found, so the answer does not reveal it. The
    // download above names a file directly and gets a 403 instead.
    expect((await yukle(ORNEK.cem, `i:${iplik}`)).json.hata).toBe("Bulunamadı.");
    expect((await yukle(ORNEK.cem, "i:yok-boyle")).kod).toBe(404);

    // An override made over the socket holds over HTTP at once.
    ayse.gonder({ tip: "kanalIzin", tur: "yazi", id: "sohbet", izinler: { herkes: { izin: [], yasak: ["mesajGonder"] } } });
    // The new "oda" confirms that the override is applied. The requests below use other
    // connections, and without this wait they could overtake the frame.
    await ayse.bekle("oda");
    expect(await yukle(ORNEK.cem, "k:sohbet")).toEqual({ kod: 403, json: { hata: "Bu kanala yazma izniniz yok." } });
    const kanallarim = await fetch(`${hizmet.adres}/hesap/kanallarim`, { headers: { authorization: `Bearer ${dunya.oturumAc(ORNEK.cem).jeton}` } });
    const kulup = ((await kanallarim.json()) as { sunucular: { sunucu: Nesne; yazilar: Nesne[] }[] }).sunucular.find((x) => x.sunucu.id === ORNEK.kulup)!;
    expect(kulup.yazilar.map((k) => [k.id, k.yaz])).toEqual([
      ["sohbet", false],
      ["duyurular", false],
    ]);

    // The staff channel opened to Cem's role: its thread's file and the channel are his to reach.
    ayse.gonder({ tip: "kanalIzin", tur: "yazi", id: "yonetim", izinler: { uye: { izin: ["kanalGor"], yasak: [] } } });
    await ayse.bekle("oda");
    expect(await indir(ORNEK.cem, dosyasi(gizli))).toBe(200);
    // `kanalGor` is all the override grants; writing comes from Cem's ordinary `mesajGonder`. The
    // ban set above belongs to "sohbet" and does not carry over to this channel.
    expect((await yukle(ORNEK.cem, "k:yonetim")).kod).toBe(200);
  });
});

describe("what the account routes change", () => {
  const http = (hesap: string, yol: string, govde?: Nesne) =>
    fetch(`${hizmet.adres}/hesap/${yol}`, {
      method: govde === undefined ? "GET" : "POST",
      headers: { authorization: `Bearer ${dunya.oturumAc(hesap).jeton}`, "content-type": "application/json" },
      body: govde === undefined ? undefined : JSON.stringify(govde),
    });

  it("keeps a hidden announcement channel out of the feed, and feed reactions reach the socket", async () => {
    const ayse = await gir(ORNEK.ayse);
    const duyuru = dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:duyurular")![0];
    const c = await http(ORNEK.cem, "anons-tepki", { sunucu: ORNEK.kulup, id: duyuru.id, emoji: "🎉", ekle: true });
    expect(((await c.json()) as Nesne).tepkiler).toEqual([{ e: "🎉", k: ["h:cem"] }]);
    expect(await ayse.bekle("tepkiler")).toEqual({ tip: "tepkiler", id: duyuru.id, tepkiler: [{ e: "🎉", k: ["h:cem"] }] });

    ayse.gonder({ tip: "kanalIzin", tur: "yazi", id: "duyurular", izinler: { herkes: { izin: [], yasak: ["kanalGor"] } } });
    await ayse.bekle("oda");
    const akis = (await (await http(ORNEK.cem, "anonslar")).json()) as { anonslar: Nesne[] };
    expect(akis.anonslar.map((a) => (a.sunucu as Nesne).id)).not.toContain(ORNEK.kulup);
    // The request takes a reaction back, so even undoing one's own is refused once the channel is
    // hidden.
    expect((await http(ORNEK.cem, "anons-tepki", { sunucu: ORNEK.kulup, id: duyuru.id, emoji: "🎉", ekle: false })).status).toBe(404);
  });

  it("shows a nickname set over HTTP in the member list at once", async () => {
    const ayse = await gir(ORNEK.ayse);
    expect((await http(ORNEK.burak, "sunucu-takma-ad", { sunucu: ORNEK.kulup, ad: "Bu" })).status).toBe(200);
    const liste = (await ayse.bekle("uyeler")).liste as Nesne[];
    expect(liste.find((u) => u.id === ORNEK.burak)).toMatchObject({ ad: "Bu", hesapAd: "Burak Demir" });
  });
});

describe("rank and administration", () => {
  it("lets a moderator remove a plain member but not the owner", async () => {
    const ayse = await gir(ORNEK.ayse);
    const burak = await gir(ORNEK.burak);
    const cem = await gir(ORNEK.cem);
    burak.gonder({ tip: "uyeAt", id: ORNEK.ayse });
    // The owner is tested before ranks are compared, hence `sahibe` and not `rutbe`. Cem's attempt
    // below gets the general refusal, because he lacks the permission and his target's rank never
    // matters.
    expect(await burak.bekle("hata")).toEqual({ tip: "hata", mesaj: HATALAR.sahibe });
    cem.gonder({ tip: "uyeAt", id: ORNEK.burak });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.gecersiz);

    burak.gonder({ tip: "uyeAt", id: ORNEK.cem });
    expect(await cem.kapanis).toBe(SON_KOD);
    let liste: Nesne[] = [];
    // Lists from the joins above may still be waiting, and they contain Cem. The loop takes frames
    // until one lacks him; the empty start value forces at least one wait.
    while (!liste.length || liste.some((u) => u.id === ORNEK.cem)) liste = (await ayse.bekle("uyeler")).liste as Nesne[];
    expect(liste.map((u) => u.id)).not.toContain(ORNEK.cem);
    // Connecting again shows that the membership itself is gone, not just the open connection.
    const tekrar = await baglan(ORNEK.cem);
    expect(await tekrar.kapanis).toBe(SON_KOD);
    expect(tekrar.gelen).toEqual([{ tip: "hata", mesaj: HATALAR.uyeDegilsiniz }]);
  });

  it("refuses role work at or above the actor's own rank", async () => {
    const s = dunya.sunucular.get(ORNEK.kulup)!;
    // Burak gets the role permission first, so the refusals below come from rank and not from a
    // missing right. He may not edit his own role, nor move "uye" up to its level, but he may edit
    // "uye" where it stands.
    s.roller[0].izinler = [...(s.roller[0].izinler as string[]), "rolYonet"];
    const burak = await gir(ORNEK.burak);
    burak.gonder({ tip: "rolDuzenle", id: "moderator", ad: "Baş" });
    expect((await burak.bekle("hata")).mesaj).toBe(HATALAR.rolDuzenle);
    burak.gonder({ tip: "rolTasi", id: "uye", yon: -1 });
    expect((await burak.bekle("hata")).mesaj).toBe(HATALAR.rolSirala);
    burak.gonder({ tip: "rolDuzenle", id: "uye", ad: "Dost", renk: "#112233" });
    const oda = await burak.bekle("oda");
    // The role keeps its place and its permissions, because the edit sent just a name and a
    // colour.
    expect((oda.roller as Nesne[])[1]).toEqual({ id: "uye", ad: "Dost", renk: "#112233", izinler: ["kanalGor", "mesajGonder", "baglan"] });
  });

  it("answers the requests the client waits for, with what it matches them by", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    const kok = dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:sohbet")![0];

    ayse.gonder({ tip: "iplikAc", mesaj: kok.id, ad: "  Tanışma  " });
    const iplik = (await cem.bekle("iplikAcildi")).iplik as Nesne;
    expect(iplik).toMatchObject({ kanal: "sohbet", mesaj: kok.id, ad: "Tanışma", sayi: 0 });
    cem.gonder(mesaj(`i:${String(iplik.id)}`, "ilk cevap"));
    // The count goes from 0 to 1 with the first reply: the message the thread hangs on is not
    // included.
    expect(((await ayse.bekle("iplikOzet")).iplik as Nesne).sayi).toBe(1);

    cem.gonder({ tip: "davetOlustur", sure: 3600, enFazla: 0, istek: 7 });
    const davet = await cem.bekle("davetOlustu");
    // `istek` comes back unchanged so that the client can match the answer to its request. A limit
    // of 0 in the request is returned as null.
    expect(davet).toMatchObject({ istek: 7, davet: { enFazla: null } });
    expect(dunya.davetBul((davet.davet as Nesne).kod as string)?.olusturan).toBe(ORNEK.cem);

    cem.gonder({ tip: "yaziEkle", ad: "yeni", kategori: null });
    expect((await cem.bekle("hata")).mesaj).toBe(HATALAR.gecersiz);
    ayse.gonder({ tip: "yaziEkle", ad: "yeni", kategori: "metin" });
    const { id } = await ayse.bekle("yaziEklendi");
    expect(((await cem.bekle("oda")).yazilar as Nesne[]).find((k) => k.id === id)).toMatchObject({ ad: "yeni", kategori: "metin" });

    cem.gonder({ tip: "ara", metin: "BULUSALIM", istek: 3 });
    const sonuc = await cem.bekle("aramaSonucu");
    expect(sonuc).toMatchObject({ istek: 3, dahaVar: false });
    expect((sonuc.mesajlar as Nesne[]).map((m) => m.metin)).toEqual(["Akşam sesli kanalda buluşalım mı @Ayşe Yılmaz?"]);
  });
});
