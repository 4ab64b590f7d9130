/*
 * Tests a `VarlikBaglantisi` without a network or a service: scripted raw sockets stand for the
 * wire, mocked account calls for the service, and fake timers for the clock. `kur` installs the
 * socket factory and builds the connection, and `hazir` goes on until the own id is known and the
 * records are empty. A test then pushes frames in with `gelsin`, moves the clock, and compares the
 * frames sent, the state read from `v` and the number of listener calls. The socket factory and
 * the clock are shared by the whole module, so `beforeEach` and `afterEach` set and restore them.
 * Tests dispose their connection, because its timers would otherwise outlive them.
 */
import { inspect } from "node:util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../ag/adres";
import { hamSoketFabrikasiAyarla } from "../ag/hamSoket";
import { SahteHamSoket } from "../ag/sahteHamSoket";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { ArkadasKisi, EngelliKisi, HesapBilgisi, OzelKonusma } from "../ag/hesapKayitlari";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { hataKaydi } from "../olcum";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import { KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";
import { GonderimDurumu, IletilenMesaj } from "../tavik_ortak/modeller/mesaj";
import { SunucuOzeli } from "../tavik_ortak/modeller/sunucu";
import { OzelMesaj } from "../tavik_ortak/modeller/varlik";
import { OZEL_MESAJ, denetle } from "../../hizmet/tel";
import { Dosyalar, GidenDosya } from "./dosyalar";
import { VarlikBaglantisi } from "./varlikBaglantisi";

const BEN = "ben1";
const hesap = new HesapBilgisi({ id: BEN, eposta: "ben@x", ad: "Ben", avatar: "av-ben", durum: KullaniciDurumu.cevrimici });
const kisi = (id: string, ad = "Ad " + id) => new ArkadasKisi(id, ad, undefined, undefined);
const engelli = (id: string) => new EngelliKisi(id, "E " + id, undefined, undefined, 1);

/** A direct message as the service sends it, checked against the stand-in's own model of the wire. */
function ozel(a: Record<string, unknown> & { id: string; kimden: string; kime: string }): JsonNesne {
  // The caller's fields are spread last, so they replace the defaults: without a `zaman` of its
  // own a message is dated 1000, well before the fake clock's 50 000. A field passed as
  // `undefined` also replaces its default.
  const o = { metin: "selam", zaman: 1000, ...a };
  denetle(OZEL_MESAJ, o, "dm");
  return o as JsonNesne;
}

/** The account calls the connection makes, each a mock the test can re-program. */
function sahteIstemci() {
  // The default answers are empty, so the loads made at connect finish and add no conversations,
  // friends or blocks. A test that needs data must program the mock before `kur` or `hazir`, or
  // trigger a reload afterwards.
  return {
    dmListe: vi.fn(async () => ({ ben: BEN, liste: [] as OzelKonusma[] })),
    dm: vi.fn(async (_k: string, _s?: unknown) => ({ dahaVar: false, kisi: undefined, mesajlar: [] as OzelMesaj[] }) as {
      dahaVar: boolean;
      kisi: { ad: string; avatar: string | undefined } | undefined;
      mesajlar: OzelMesaj[];
    }),
    dmAra: vi.fn(async () => ({ dahaVar: false, mesajlar: [] as OzelMesaj[] })),
    dmSabitler: vi.fn(async () => [] as OzelMesaj[]),
    arkadaslar: vi.fn(async () => ({ liste: [] as ArkadasKisi[], gelen: [] as ArkadasKisi[], giden: [] as ArkadasKisi[] })),
    engellenenler: vi.fn(async () => [] as EngelliKisi[]),
    bildirimAyarlari: vi.fn(async () => ({}) as JsonNesne),
    bildirimAyari: vi.fn(async () => {}),
    sunucuOzetleri: vi.fn(async (_o: Record<string, Record<string, number>>) => ({ ozeller: new Map(), yazilar: new Map() })),
    arkadasEkle: vi.fn(async () => ({ ad: "Yeni", kabul: false })),
    arkadasKabul: vi.fn(async () => {}),
    arkadasSil: vi.fn(async () => {}),
    engelle: vi.fn(async () => {}),
    engelKaldir: vi.fn(async () => {}),
    dosyaYukle: vi.fn(async (_y: string, _s: Record<string, string>, _g: unknown, _b: number, _i: unknown): Promise<JsonNesne> => ({})),
  };
}

/**
 * Derived from the mocks rather than from `HesapIstemcisi`, so that `mockResolvedValue`,
 * `mock.calls` and the like stay available with their types.
 */
type SahteIstemci = ReturnType<typeof sahteIstemci>;

/**
 * Advancing by zero runs what is already due and lets pending promises settle, while the clock
 * stays where it is. Times asserted after it are therefore still exact.
 */
const akit = () => vi.advanceTimersByTimeAsync(0);

/**
 * A connection over scripted raw sockets: every open attempt succeeds at
 * once unless `acilmasin` is set. `ham` is the latest raw socket.
 */
async function kur(secenek: { istemci?: SahteIstemci; baglanmasin?: boolean } = {}) {
  // Keeps the sockets in the order they were opened, closed ones included, so a test can count
  // reconnects and `yeniGidenler` can still read what an earlier socket sent.
  const hamlar: SahteHamSoket[] = [];
  // Read by the factory at the moment of each open attempt. Changing it through the `acilsin`
  // method below affects later attempts only; a socket that is already open stays open until the
  // test closes it.
  let acilsin = !secenek.baglanmasin;
  // Must be installed before the connection is built: nothing below asks for a connect explicitly,
  // and the first attempt is already over when `kur` returns.
  hamSoketFabrikasiAyarla(async () => {
    if (!acilsin) throw new Error("acilamadi");
    const h = new SahteHamSoket();
    hamlar.push(h);
    return h;
  });
  const istemci = secenek.istemci ?? sahteIstemci();
  // `Dosyalar` and the connection share one mocked client, so a test programs uploads on the same
  // object as the other calls. The cast is needed because the mock has only part of the real
  // client's members.
  const dosyalar = new Dosyalar(istemci as unknown as HesapIstemcisi);
  const v = new VarlikBaglantisi(new Adres(), dosyalar, hesap, istemci as unknown as HesapIstemcisi, "jeton-1");
  const bildirim = vi.fn();
  v.addListener(bildirim);
  // Lets the first open attempt and the loads with immediate answers finish, so callers get a
  // settled connection. Calls made up to here are already counted in the mocks.
  await akit();
  return {
    v,
    istemci,
    dosyalar,
    bildirim,
    hamlar,
    // A getter, because a reconnect adds a socket and the latest one must be looked up at each
    // use. It gives undefined while no attempt has succeeded, as after `baglanmasin`.
    get ham(): SahteHamSoket {
      return hamlar[hamlar.length - 1];
    },
    acilsin(a: boolean) {
      acilsin = a;
    },
    // The frames are delivered back to back, and only then are promises given a turn, so a test
    // can pass several frames to see them handled in a burst. It reads `this.ham` and therefore
    // has to be called on the returned object.
    async gelsin(...nesneler: JsonNesne[]) {
      for (const o of nesneler) this.ham.gelsin(o);
      await akit();
    },
    /** Objects sent since the last call, hellos and pings left out. */
    yeniGidenler: (() => {
      // Remembers for each socket how many of its objects were already looked at. The count is
      // taken before the hello is filtered out: a socket that sent a hello and one request yields
      // just the request, stores 2, and the next call starts at index 2.
      const goruldu = new Map<SahteHamSoket, number>();
      return () => {
        const sonuc: JsonNesne[] = [];
        for (const h of hamlar) {
          const n = h.nesneler;
          sonuc.push(...n.slice(goruldu.get(h) ?? 0).filter((o) => o.tip !== "kimlik"));
          goruldu.set(h, n.length);
        }
        return sonuc;
      };
    })(),
  };
}

/** A connection that knows its own id and has a pseudo-server. */
async function hazir(istemci?: SahteIstemci) {
  const k = await kur({ istemci });
  await k.gelsin({ tip: "varlikBen", id: BEN });
  // Throws away the marker request that the own id triggers, so the first `yeniGidenler` of a test
  // shows only what the test itself caused.
  k.yeniGidenler();
  // Notifications from the connect and from `varlikBen` are forgotten too, which lets tests assert
  // exact counts starting from zero.
  k.bildirim.mockClear();
  return k;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Local messages take their time from this clock, so 50 000 reappears in assertions, for
  // instance as the read marker after a send. Times in frames are mostly far lower and so count as
  // older than a local send.
  vi.setSystemTime(50_000);
});

afterEach(() => {
  // The factory is module state. Left in place, it would go on pushing sockets into the finished
  // test's array when another connection is opened.
  hamSoketFabrikasiAyarla(null);
  vi.useRealTimers();
});

describe("connect sequence", () => {
  it("says hello with bosta false, then corrects an idle state at once", async () => {
    const k = await kur({ baglanmasin: true });
    // Set while the first attempt has already been refused, so there is no socket to carry the
    // flag. The hello still says false, and the true value has to follow as a frame of its own
    // right behind it.
    k.v.bostaAyarla(true);
    k.acilsin(true);
    await vi.advanceTimersByTimeAsync(1000);
    const [selam, sonraki] = k.ham.nesneler;
    expect(selam).toEqual({ tip: "kimlik", hesap: "jeton-1", oda: null, bosta: false });
    expect(sonraki).toEqual({ tip: "bosta", bosta: true });
    // The counts differ on purpose: the conversation list is expected twice although only one
    // attempt succeeded, the other loads once. Adding or moving a load in the connect sequence
    // changes these numbers.
    expect(k.istemci.dmListe).toHaveBeenCalledTimes(2);
    expect(k.istemci.arkadaslar).toHaveBeenCalledTimes(1);
    expect(k.istemci.engellenenler).toHaveBeenCalledTimes(1);
    expect(k.istemci.bildirimAyarlari).toHaveBeenCalledTimes(1);
    k.v.dispose();
  });

  it("keeps the token off the object's enumerable members", async () => {
    // `inspect` prints ordinary properties even when TypeScript marks them private, so the token
    // would show up here if it were stored as such a property.
    const k = await kur();
    // (The raw socket keeps what it sent; only the object itself is looked at.)
    expect(inspect(k.v, { depth: 0 })).not.toContain("jeton-1");
    k.v.dispose();
  });

  it("loads the notification levels once per object, again after a failed load", async () => {
    const istemci = sahteIstemci();
    // Three connects are made. The load of the first one fails, the second connect asks again and
    // succeeds, and the third must not ask, which gives the two calls expected below.
    istemci.bildirimAyarlari.mockRejectedValueOnce(new Error("x"));
    const k = await kur({ istemci });
    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(istemci.bildirimAyarlari).toHaveBeenCalledTimes(2);
    k.v.dispose();
  });

  it("varlikBen builds the pseudo-server and asks for the markers", async () => {
    const k = await kur();
    // Drops what the connect itself sent, so the next reading holds only the reaction to
    // `varlikBen`.
    k.yeniGidenler();
    await k.gelsin({ tip: "varlikBen", id: BEN });
    expect(k.yeniGidenler()).toEqual([{ tip: "okunduAl" }]);
    expect(k.v.durum).toMatchObject({ id: "@ozel", ad: "", ben: "h:" + BEN, dm: true });
    expect(k.v.durum?.uyeler[0]).toMatchObject({ kimlik: "h:" + BEN, ad: "Ben", avatar: "av-ben", cevrimici: true });
    k.v.dispose();
  });

  it("a profile change renames the own member and keeps the loaded messages", async () => {
    const k = await kur();
    await k.gelsin({ tip: "varlikBen", id: BEN }, { tip: "dm", mesaj: ozel({ id: "m1", kimden: "u1", kime: BEN }) });
    // The new account record has no avatar, and the member must lose the old one rather than keep
    // it. The message list under `k:u1` shows that the pseudo-server was updated and not rebuilt
    // empty.
    k.v.hesapAyarla(new HesapBilgisi({ id: BEN, eposta: "ben@x", ad: "Yeni Ad", durum: KullaniciDurumu.cevrimici }));
    expect(k.v.durum?.uyeler[0]).toMatchObject({ ad: "Yeni Ad", avatar: undefined });
    expect(k.v.durum?.mesajlar.get("k:u1")).toHaveLength(1);
    k.v.dispose();
  });

  it("dmTepki before varlikBen changes nothing and does not notify", async () => {
    const istemci = sahteIstemci();
    // The list answer carries an own id in `ben`. Leaving the load unanswered keeps that source
    // closed, so the reaction frame meets a connection that has no pseudo-server yet.
    istemci.dmListe.mockImplementation(() => new Promise(() => {}));
    const k = await kur({ istemci });
    k.bildirim.mockClear();
    await k.gelsin({ tip: "dmTepki", id: "m1", tepkiler: [{ e: "👍", k: ["u1"] }] });
    expect(k.v.durum).toBeUndefined();
    expect(k.bildirim).not.toHaveBeenCalled();
    k.v.dispose();
  });

  it("a disconnect shows every peer offline until presence comes again", async () => {
    const istemci = sahteIstemci();
    istemci.dmListe.mockResolvedValue({ ben: BEN, liste: [new OzelKonusma("u1", "Ayşe", "av-konusma", 10, undefined, false)] });
    const k = await hazir(istemci);
    await k.gelsin({ tip: "arkadasDurumlari", liste: [{ id: "u1", cevrimici: true, avatar: "av-canli" }] });
    const uye = () => k.v.durum?.uyeler.find((u) => u.id === "u1");
    expect(uye()).toMatchObject({ cevrimici: true, avatar: "av-canli" });
    // New attempts are refused before the socket closes, so the connection stays offline while the
    // state is checked. The live avatar goes away with the presence, and the one from the
    // conversation list shows again.
    k.acilsin(false);
    k.ham.kapansin();
    await akit();
    expect(k.v.arkadaslar.durumlar.size).toBe(0);
    expect(uye()).toMatchObject({ cevrimici: false, avatar: "av-konusma" });
    k.v.dispose();
  });

  it("a frame of the wrong shape is dropped and the next one is handled", async () => {
    const k = await hazir();
    // The error log is shared module state, so it is emptied first. The three broken frames below
    // must then account for exactly three entries.
    hataKaydi.splice(0);
    await k.gelsin(
      { tip: "dm", mesaj: "bozuk" },
      { tip: "dmTepki", id: "m", tepkiler: {} },
      { tip: "arkadasDurumlari", liste: [{ id: "u8", cevrimici: true }, 5] },
      { tip: "arkadasDurum", id: "u9", cevrimici: true },
    );
    expect(hataKaydi).toHaveLength(3);
    // The list held one good item, `u8`, next to the invalid 5. A frame is accepted or refused as
    // a whole, so the good item must not have been applied either.
    expect(k.v.arkadaslar.durumlar.has("u8")).toBe(false);
    expect(k.v.arkadaslar.durumlar.get("u9")?.cevrimici).toBe(true);
    k.v.dispose();
  });

  it("arkadaslarDegisti starts three loads and notifies only when they finish", async () => {
    const k = await hazir();
    // Assigned inside the mock when the load starts, so it can be called only after the frame has
    // been handled. The `!` tells the compiler about this later assignment.
    let bitir!: () => void;
    k.istemci.arkadaslar.mockImplementation(() => new Promise((c) => (bitir = () => c({ liste: [], gelen: [], giden: [] }))));
    // These two loads never finish, so the single notification counted below can come only from
    // the friends load.
    k.istemci.engellenenler.mockImplementation(() => new Promise(() => {}));
    k.istemci.dmListe.mockImplementation(() => new Promise(() => {}));
    k.ham.gelsin({ tip: "arkadaslarDegisti" });
    await akit();
    expect(k.bildirim).not.toHaveBeenCalled();
    bitir();
    await akit();
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    k.v.dispose();
  });

  it("dispose leaves no timer behind", async () => {
    const k = await hazir();
    // The steps up to the dispose leave a message waiting for its echo, a marker waiting for its
    // batch and a peer shown as typing. None of them may keep a timer once the connection is
    // disposed.
    k.v.mesajGonder("u1", "selam");
    k.v.okunduIsaretle("a:u2", 5);
    await k.gelsin({ tip: "dmYaziyor", kimden: "u1" });
    k.v.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("direct messages: sending", () => {
  it("re-sends a pending message after a reconnect; a late echo clears the failure", async () => {
    const k = await hazir();
    k.v.mesajGonder("u1", "  merhaba  ");
    // The send puts the message on the wire at once, while the marker it raises waits for the
    // batch delay. The first new frame is therefore the message itself.
    const [istek] = k.yeniGidenler();
    expect(istek).toMatchObject({ tip: "dm", kime: "u1", metin: "merhaba" });
    const id = istek.id as string;
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    expect(k.v.okunan("a:u1")).toBe(50_000);
    expect(k.v.konusmalar[0]).toMatchObject({ kisi: "u1", sonMetin: "merhaba", benden: true });

    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    // The re-sent object equals the first one, id included. The id is what ties the echo, a
    // refusal or a retry to the local entry, so a new id would break that link.
    expect(k.yeniGidenler().filter((o) => o.tip === "dm")).toEqual([istek]);

    // The message was sent at 50 000 and the reconnect took 1000 ms, so this reaches 65 000, 15 s
    // after the first send. It fails now because sending it again did not restart its timer.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderilemedi);
    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    // A failed message is no longer sent by a reconnect; it waits for an explicit retry or a late
    // echo.
    expect(k.yeniGidenler().filter((o) => o.tip === "dm")).toEqual([]);

    // The echo has the id of the local entry, so it replaces that entry instead of adding a second
    // one. The list keeps one message, now with the service's time of 51 000 instead of the local
    // 50 000.
    await k.gelsin({ tip: "dm", mesaj: ozel({ id, kimden: BEN, kime: "u1", metin: "merhaba", zaman: 51_000 }) });
    expect(k.v.gonderimDurumu(id)).toBeUndefined();
    const liste = k.v.durum?.mesajlar.get("k:u1") ?? [];
    expect(liste.map((m) => [m.id, m.zaman])).toEqual([[id, 51_000]]);
    k.v.dispose();
  });

  it("dmHata fails the entry at once; a retry sends the same object with a new timer", async () => {
    const k = await hazir();
    k.v.mesajGonder("u1", "x");
    const [istek] = k.yeniGidenler();
    const tablo = vi.fn();
    // Attached after the send, so the change made by adding the message is not counted. The one
    // call expected below belongs to the first refusal.
    k.v.bekleyenler.addListener(tablo);
    await k.gelsin({ tip: "dmHata", id: istek.id });
    expect(k.v.gonderimDurumu(istek.id as string)).toBe(GonderimDurumu.gonderilemedi);
    // The pending table is told once; a second refusal and the cancelled timer stay quiet.
    await k.gelsin({ tip: "dmHata", id: istek.id });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(tablo).toHaveBeenCalledTimes(1);
    expect(k.v.bekleyenler.gonderilecekler()).toEqual([]);
    // The only frame in those 15 s is the read marker that the send had raised. A message frame
    // here would mean that a refused entry was sent again by itself.
    expect(k.yeniGidenler().map((o) => o.tip)).toEqual(["okundu"]);
    k.v.yenidenGonder(istek.id as string);
    expect(k.yeniGidenler()).toEqual([istek]);
    expect(k.v.gonderimDurumu(istek.id as string)).toBe(GonderimDurumu.gonderiliyor);
    // A full 15 s passes from the retry until the entry fails again, which shows that the retry
    // started a timer of its own.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(k.v.gonderimDurumu(istek.id as string)).toBe(GonderimDurumu.gonderilemedi);
    k.v.dispose();
  });

  it("a send while the own id is cleared shows as failed and sends nothing; a retry once the id is back sends it", async () => {
    const k = await hazir();
    // A null id clears the own id but leaves the pseudo-server standing. That is why the local
    // message below can still be listed, under the old member key.
    await k.gelsin({ tip: "varlikBen", id: null });
    k.yeniGidenler();
    k.bildirim.mockClear();
    k.v.mesajGonder("u1", "kimliksiz");
    expect(k.yeniGidenler()).toEqual([]);
    const yerel = k.v.durum?.mesajlar.get("k:u1")?.at(-1);
    expect(yerel).toMatchObject({ metin: "kimliksiz", kimden: "h:" + BEN });
    const id = yerel!.id;
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderilemedi);
    expect(k.bildirim).toHaveBeenCalled();
    // Neither a reconnect nor a retry sends it while the id is unknown.
    k.v.yenidenGonder(id);
    // The socket count before the close proves that a reconnect really took place. Without it, an
    // absent message frame could simply mean that nothing was connected.
    const hamSayisi = k.hamlar.length;
    k.ham.kapansin(1006);
    await vi.advanceTimersByTimeAsync(2000);
    expect(k.hamlar.length).toBe(hamSayisi + 1);
    expect(k.yeniGidenler().filter((o) => o.tip === "dm")).toEqual([]);
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderilemedi);

    await k.gelsin({ tip: "varlikBen", id: BEN });
    k.v.yenidenGonder(id);
    // Exactly one frame since the id came back: either its return or the retry sends the message,
    // but not both. It keeps the id of the local entry.
    expect(k.yeniGidenler().filter((o) => o.tip === "dm")).toEqual([{ tip: "dm", kime: "u1", id, metin: "kimliksiz" }]);
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    k.v.dispose();
  });

  it.each([
    { durum: "only spaces", metin: "   ", ilet: undefined },
    { durum: "a forward without text of its own", metin: "", ilet: new IletilenMesaj({ ad: "A", yer: "x", zaman: 1, metin: "" }) },
  ])("sends nothing for $durum", async ({ metin, ilet }) => {
    const k = await hazir();
    k.v.mesajGonder("u1", metin, { ilet });
    expect(k.yeniGidenler()).toEqual([]);
    // Nothing may be left behind either: an entry in the pending table would show a message that
    // was never sent.
    expect(k.v.bekleyenler.size).toBe(0);
    expect(k.bildirim).not.toHaveBeenCalled();
    k.v.dispose();
  });

  it("a forward with an empty own text summarises the forwarded text", async () => {
    const k = await hazir();
    // The text on the wire stays empty, while the conversation list falls back to the forwarded
    // text behind an arrow. In contrast to the case above, the forwarded part has text, so there
    // is something to send.
    k.v.mesajGonder("u1", "", { ilet: new IletilenMesaj({ ad: "A", yer: "x", zaman: 1, metin: "alıntı" }) });
    expect(k.yeniGidenler()[0]).toMatchObject({ metin: "", ilet: { metin: "alıntı" } });
    expect(k.v.konusmalar[0].sonMetin).toBe("↪ alıntı");
    k.v.dispose();
  });

  it("quotes a loaded reply target and drops one that is not loaded", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "m1", kimden: "u1", kime: BEN, metin: "soru", ad: "Ayşe" }) });
    k.v.mesajGonder("u1", "cevap", { yanit: "m1" });
    // An unknown target costs only the quote: the message still goes out, and the `yanit` field is
    // left out entirely instead of being sent empty.
    k.v.mesajGonder("u1", "cevap2", { yanit: "yok" });
    const [a, b] = k.yeniGidenler();
    expect(a.yanit).toEqual({ id: "m1", ad: "Ayşe", ozet: "soru" });
    expect(b).not.toHaveProperty("yanit");
    k.v.dispose();
  });

  it("sends edits trimmed and never empty; the other actions return the socket's answer", async () => {
    const k = await hazir();
    // An edit that is blank after trimming sends nothing, so the first frame expected below comes
    // from the second call.
    k.v.duzenle("m1", "   ");
    k.v.duzenle("m1", " yeni ");
    expect(k.v.sil("m1")).toBe(true);
    expect(k.v.tepki("m1", "👍", true)).toBe(true);
    expect(k.yeniGidenler()).toEqual([
      { tip: "dmDuzenle", id: "m1", metin: "yeni" },
      { tip: "dmSil", id: "m1" },
      { tip: "dmTepki", id: "m1", emoji: "👍", ekle: true },
    ]);
    k.acilsin(false);
    k.ham.kapansin();
    await akit();
    // With the socket down these calls report false, which tells the caller that the action did
    // not go out. Unlike messages, they do not get a pending entry to wait in.
    expect(k.v.sabitle("m1", true)).toBe(false);
    expect(k.v.cagir("u1", "o-abc123")).toBe(false);
    k.v.dispose();
  });

  it("sends a typing signal at most once per 2.5 s per conversation", async () => {
    const k = await hazir();
    k.v.yaziyor("u1");
    k.v.yaziyor("u1");
    k.v.yaziyor("u2");
    // Exactly 2500 ms after the first signal the next one is allowed, so the limit itself counts
    // as elapsed. The repeated call for `u1` was dropped, while `u2` has its own interval and was
    // sent at once.
    await vi.advanceTimersByTimeAsync(2500);
    k.v.yaziyor("u1");
    expect(k.yeniGidenler().map((o) => o.kime)).toEqual(["u1", "u2", "u1"]);
    k.v.dispose();
  });
});

describe("direct messages: files", () => {
  // The single byte 9 differs from the file content 1, 2, 3, so the cache check can tell which of
  // the two was stored. The content is given as a function, so it can be produced when an upload
  // needs it.
  const dosya = () => new GidenDosya("rapor.pdf", 3, () => [new Uint8Array([1, 2, 3])], new Uint8Array([9]));

  it("uploads with the fields, shows the file as the summary and applies the reply", async () => {
    const k = await hazir();
    let id = "";
    k.istemci.dosyaYukle.mockImplementation(async (_y, sorgu) => {
      // The connection chooses the message id itself, so the mock takes it from the upload fields.
      // The answer has to carry the same id for the pending entry to be recognised and removed.
      id = sorgu.mesaj;
      return { mesaj: ozel({ id, kimden: BEN, kime: "u1", metin: "", zaman: 50_000, dosya: undefined }) };
    });
    k.v.dosyaGonder("u1", dosya());
    // Read before promises get a turn, so the file name is shown as the summary without waiting
    // for the upload.
    expect(k.v.konusmalar[0].sonMetin).toBe("📎 rapor.pdf");
    await akit();
    const [yol, sorgu] = k.istemci.dosyaYukle.mock.calls[0];
    expect(yol).toBe("dosya");
    // Comparing entries instead of the object also fixes the order of the fields. There is no
    // `metin` entry, since the file was sent without a text.
    expect(Object.entries(sorgu)).toEqual([
      ["kime", "u1"],
      ["mesaj", id],
      ["ad", "rapor.pdf"],
      ["tur", "application/pdf"],
    ]);
    expect(k.v.bekleyenDosyalar.size).toBe(0);
    expect(k.dosyalar.onbellekten("m:" + id)).toEqual(new Uint8Array([9]));
    k.v.dispose();
  });

  it("a failed upload shows as failed until a retry uploads again", async () => {
    const k = await hazir();
    // Only the first upload is refused; the retry gets the default answer again. The failed entry
    // stays in `bekleyenDosyalar`, which is where the test finds its id and the retry finds the
    // file and its text.
    k.istemci.dosyaYukle.mockRejectedValueOnce(new SunucuHatasi("Dosya çok büyük", 413));
    k.v.dosyaGonder("u1", dosya(), { metin: " not " });
    await akit();
    const [id] = k.v.bekleyenDosyalar.keys();
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderilemedi);
    k.v.yenidenGonder(id);
    expect(k.v.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    await akit();
    expect(k.istemci.dosyaYukle).toHaveBeenCalledTimes(2);
    expect(k.istemci.dosyaYukle.mock.calls[1][1]).toMatchObject({ metin: "not" });
    k.v.dispose();
  });
});

describe("direct messages: receiving", () => {
  it("announces a peer's message after the listeners, converted into the pseudo-server", async () => {
    const k = await hazir();
    const sira: string[] = [];
    k.v.addListener(() => sira.push("dinleyici"));
    const dmGeldi = vi.fn(() => sira.push("dmGeldi"));
    k.v.dmGeldi = dmGeldi;
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "m1", kimden: "u1", kime: BEN, ad: "Ayşe", tepkiler: undefined }) });
    expect(sira).toEqual(["dinleyici", "dmGeldi"]);
    // The mock was declared without parameters, so its recorded calls are typed as empty tuples.
    // The cast through `unknown` restores the peer id and the message.
    const [kisiId, m] = dmGeldi.mock.calls[0] as unknown as [string, { konu: string; kimden: string; ad: string }];
    expect(kisiId).toBe("u1");
    expect(m).toMatchObject({ konu: "k:u1", kimden: "h:u1", ad: "Ayşe" });
    expect(k.v.konusmalar[0]).toMatchObject({ kisi: "u1", ad: "Ayşe", benden: false });
    expect(k.v.dmOkunmadi("u1")).toBe(true);
    k.v.dispose();
  });

  it.each([
    { durum: "a deleted message", engelli: false, ek: { silindi: true } },
    { durum: "a blocked sender", engelli: true, ek: {} },
  ])("does not announce $durum", async ({ engelli: e, ek }) => {
    const istemci = sahteIstemci();
    // The flag from the table is received as `e`, because under its own name it would hide the
    // `engelli` builder used here.
    if (e) istemci.engellenenler.mockResolvedValue([engelli("u1")]);
    const k = await hazir(istemci);
    k.v.dmGeldi = vi.fn();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "m1", kimden: "u1", kime: BEN, ...ek }) });
    expect(k.v.dmGeldi).not.toHaveBeenCalled();
    // Only the announcement is suppressed. The message is still stored in its conversation, for
    // the deleted and for the blocked case alike.
    expect(k.v.durum?.mesajlar.get("k:u1")?.length).toBe(1);
    k.v.dispose();
  });

  it("shows typing of a peer, not of a blocked account, and clears it with the peer's message", async () => {
    const istemci = sahteIstemci();
    istemci.engellenenler.mockResolvedValue([engelli("u2")]);
    const k = await hazir(istemci);
    await k.gelsin({ tip: "dmYaziyor", kimden: "u1" }, { tip: "dmYaziyor", kimden: "u2" });
    // The signal carries no name and the peer is in no list, so the result is one entry with an
    // empty name. Callers can count on the length to see that someone types.
    expect(k.v.yazanlar("u1")).toEqual([""]);
    expect(k.v.yazanlar("u2")).toEqual([]);
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "m1", kimden: "u1", kime: BEN }) });
    expect(k.v.yazanlar("u1")).toEqual([]);
    k.v.dispose();
  });

  it("applies reactions with account keys", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "m1", kimden: "u1", kime: BEN }) });
    await k.gelsin({ tip: "dmTepki", id: "m1", tepkiler: [{ e: "👍", k: ["u1", BEN] }] });
    // The wire names accounts by bare ids, while the pseudo-server uses keys with the prefix `h:`.
    // Reactions must be converted as well, or the own reaction could not be matched with the own
    // member.
    expect(k.v.durum?.mesajlar.get("k:u1")?.[0].tepkiler?.[0].k).toEqual(["h:u1", "h:" + BEN]);
    k.v.dispose();
  });

  it("an edit of a message that is not loaded is not added, so paging back stays whole", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "yeni", kimden: "u1", kime: BEN, zaman: 9000 }) });
    // Paging back starts from the oldest loaded message. Had this edit been inserted with its time
    // of 10, the next page would be requested from before 10, and the messages between 10 and 9000
    // would never be loaded.
    await k.gelsin({ tip: "dmDegisti", mesaj: ozel({ id: "eski", kimden: "u1", kime: BEN, zaman: 10, duzenlendi: 9500 }) });
    expect(k.v.durum?.enEskiMesaj("k:u1")?.id).toBe("yeni");
    await k.gelsin({ tip: "dmDegisti", mesaj: ozel({ id: "yeni", kimden: "u1", kime: BEN, zaman: 9000, metin: "düzeltildi" }) });
    expect(k.v.durum?.mesajlar.get("k:u1")?.map((m) => m.metin)).toEqual(["düzeltildi"]);
    k.v.dispose();
  });

  it("an own message from another device raises the read marker; an older message leaves the list order", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "a", kimden: "u1", kime: BEN, zaman: 2000 }) });
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "b", kimden: BEN, kime: "u2", zaman: 3000 }) });
    expect(k.v.okunan("a:u2")).toBe(3000);
    expect(k.v.konusmalar.map((c) => c.kisi)).toEqual(["u2", "u1"]);
    // A late message dated 1500 must not pull the last activity of `u1` back from 2000, nor move
    // the conversation to the top just because it arrived last.
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "c", kimden: "u1", kime: BEN, zaman: 1500 }) });
    expect(k.v.konusmalar.map((c) => c.kisi)).toEqual(["u2", "u1"]);
    // This time equals the last activity of `u2`. On a tie the conversation that was updated last
    // comes first, so `u1` moves up.
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "d", kimden: "u1", kime: BEN, zaman: 3000 }) });
    expect(k.v.konusmalar.map((c) => c.kisi)).toEqual(["u1", "u2"]);
    k.v.dispose();
  });
});

describe("direct messages: list and history", () => {
  it("the list load keeps a newer known entry and a conversation the service no longer lists", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "a", kimden: "u1", kime: BEN, zaman: 9000, metin: "canlı" }) });
    k.v.konusmaEkle("u3", "Can");
    k.istemci.dmListe.mockResolvedValue({
      ben: BEN,
      liste: [new OzelKonusma("u1", "Ayşe", undefined, 100, "eski", false), new OzelKonusma("u2", "Bora", undefined, 5000, "x", true)],
    });
    // This frame reloads the conversation list too. `u1` keeps its live time 9000 against the
    // older 100, `u2` is new, and `u3` survives with time 0 although the answer does not contain
    // it.
    await k.gelsin({ tip: "arkadaslarDegisti" });
    expect(k.v.konusmalar.map((c) => [c.kisi, c.son])).toEqual([
      ["u1", 9000],
      ["u2", 5000],
      ["u3", 0],
    ]);
    expect(k.v.durum?.yazilar.map((y) => y.id)).toEqual(["u1", "u2", "u3"]);
    k.v.dispose();
  });

  it("asks once for an older page while one is in flight, and again after it ends", async () => {
    const k = await hazir();
    k.istemci.dm.mockResolvedValueOnce({
      dahaVar: true,
      kisi: { ad: "Ayşe", avatar: undefined },
      mesajlar: [new OzelMesaj({ id: "m5", kimden: "u1", kime: BEN, metin: "a", zaman: 500 })],
    });
    k.v.dmAc("u1");
    k.v.dmAc("u1");
    await akit();
    // Loading a page fills in the peer's name but not the last activity: it stays 0 although the
    // page holds a message dated 500.
    expect(k.v.konusmalar[0]).toMatchObject({ kisi: "u1", ad: "Ayşe", son: 0 });
    let bitir!: () => void;
    const eskiSayfa = { dahaVar: true, kisi: undefined, mesajlar: [new OzelMesaj({ id: "m3", kimden: BEN, kime: "u1", metin: "b", zaman: 300 })] };
    k.istemci.dm.mockImplementation(() => new Promise((c) => (bitir = () => c(eskiSayfa))));
    k.v.eskileriIste("u1");
    k.v.eskileriIste("u1");
    // Four calls led to two requests, as the second of each pair found one in flight. The older
    // page is bounded by both time and id of the oldest loaded message, here 500 and `m5`.
    expect(k.istemci.dm.mock.calls.map((c) => c[1])).toEqual([{}, { once: 500, onceId: "m5" }]);
    bitir();
    await akit();
    expect(k.v.durum?.mesajlar.get("k:u1")?.map((m) => m.id)).toEqual(["m3", "m5"]);
    k.v.eskileriIste("u1");
    // The page that arrived put `m3` in front, so the bound moves to 300. That a request goes out
    // at all shows that the finished one released the lock.
    expect(k.istemci.dm.mock.calls[2][1]).toEqual({ once: 300, onceId: "m3" });
    k.v.dispose();
  });

  it("a failed first load is tried again at the next opening; opened peers reload after every connect, also after a failed reload", async () => {
    const k = await hazir();
    k.istemci.dm.mockRejectedValueOnce(new Error("x"));
    k.v.dmAc("u1");
    await akit();
    k.v.dmAc("u1");
    await akit();
    expect(k.istemci.dm).toHaveBeenCalledTimes(2);
    // A failed reload keeps the peer: the connect after it loads again.
    k.istemci.dm.mockRejectedValueOnce(new Error("y"));
    // Two loads were made so far: the failed one and its repeat. Each of the two reconnects adds
    // one, giving 3 and then 4, and the failure of the third does not remove `u1` from the peers
    // to reload.
    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.istemci.dm).toHaveBeenCalledTimes(3);
    expect(k.v.yuklenenler.has("u1")).toBe(true);
    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.istemci.dm).toHaveBeenCalledTimes(4);
    k.v.dispose();
  });

  it("a stretch missed in an outage whose filling fails stays open and is filled when paging back", async () => {
    const k = await hazir();
    const om = (n: number) => new OzelMesaj({ id: "m" + String(n).padStart(2, "0"), kimden: "u1", kime: BEN, metin: "t" + n, zaman: n * 1000 });
    // Builds a page of consecutive messages, both ends included: 3 to 12 gives ten. With 0 and -1
    // the length is 0, which makes an empty page.
    const sayfa = (ilk: number, son: number, dahaVar = true) => ({
      dahaVar,
      kisi: undefined,
      mesajlar: Array.from({ length: son - ilk + 1 }, (_, i) => om(ilk + i)),
    });
    k.istemci.dm.mockResolvedValueOnce(sayfa(1, 3, false));
    k.v.dmAc("u1");
    await akit();
    // After the reconnect the newest page holds 20 to 22, while the list ended at 3. Its oldest
    // message does not reach the known ones, so a fill is requested from 3000, and that request is
    // the one that fails.
    k.istemci.dm.mockResolvedValueOnce(sayfa(20, 22)).mockRejectedValueOnce(new Error("koptu"));
    k.ham.kapansin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.istemci.dm.mock.calls.slice(1).map((c) => c[1])).toEqual([{}, { itibaren: 3000 }]);
    expect(k.v.boslukVar("u1")).toBe(true);
    expect(k.v.yuklenemeyenler.value.has("dm:u1")).toBe(true);

    // Clears the recorded calls together with the programmed answers, so the call list compared
    // below covers only the paging back.
    k.istemci.dm.mockReset();
    k.istemci.dm.mockImplementation(async (_k, s) => {
      const q = s as { itibaren?: number };
      // Each fill page starts at the last message already held: 3 to 12, then 12 to 21. The second
      // one reaches 20, which is already loaded, and that closes the gap.
      return q.itibaren === 3000 ? sayfa(3, 12) : q.itibaren === 12_000 ? sayfa(12, 21) : sayfa(0, -1, false);
    });
    // Paging back starts the fill again beside the older page.
    k.v.eskileriIste("u1");
    await akit();
    expect(k.istemci.dm.mock.calls.map((c) => c[1])).toEqual([{ itibaren: 3000 }, { once: 1000, onceId: "m01" }, { itibaren: 12_000 }]);
    expect(k.v.boslukVar("u1")).toBe(false);
    expect(k.v.yuklenemeyenler.value.size).toBe(0);
    // Messages 3, 12, 20 and 21 were delivered twice, yet the list holds each of the 22 once and
    // in order of time.
    expect(k.v.durum?.mesajlar.get("k:u1")?.map((m) => m.metin)).toEqual(Array.from({ length: 22 }, (_, i) => "t" + (i + 1)));
    k.v.dispose();
  });

  it("pins and search come back as messages of the pseudo-server", async () => {
    const k = await hazir();
    k.istemci.dmAra.mockResolvedValue({ dahaVar: true, mesajlar: [new OzelMesaj({ id: "s", kimden: BEN, kime: "u1", metin: "a", zaman: 1 })] });
    const s = await k.v.ara("a", { once: 10 });
    expect(k.istemci.dmAra).toHaveBeenCalledWith("a", 10);
    expect(s.dahaVar).toBe(true);
    // The search result has no sender name, so the name comes from the own account. The
    // conversation key is built from the peer, here the receiver, since the message is an own one.
    expect(s.mesajlar[0]).toMatchObject({ konu: "k:u1", kimden: "h:" + BEN, ad: "Ben" });
    k.v.dispose();
  });
});

describe("read markers", () => {
  it("150 raised markers go out as 60, 60 and 30, 100 ms apart, the first 500 ms after the first raise", async () => {
    const k = await hazir();
    // The markers are raised at the same instant, so one delay covers them all: nothing at 499 ms,
    // then batches at 500, 600 and 700 ms.
    for (let i = 0; i < 150; i++) k.v.okunduIsaretle("a:k" + i, 1000 + i);
    await vi.advanceTimersByTimeAsync(499);
    expect(k.yeniGidenler()).toEqual([]);
    const partiler: string[][] = [];
    for (const ms of [1, 100, 100]) {
      await vi.advanceTimersByTimeAsync(ms);
      partiler.push(...k.yeniGidenler().map((o) => Object.keys(o.kayitlar as JsonNesne)));
    }
    expect(partiler.map((p) => p.length)).toEqual([60, 60, 30]);
    expect(partiler.flat()).toEqual(Array.from({ length: 150 }, (_, i) => "a:k" + i));
    expect(k.v.gidecekOkunanlar.size).toBe(0);
    k.v.dispose();
  });

  it("a key raised twice goes once, with the later time, at the place of its first raise", async () => {
    const k = await hazir();
    k.v.okunduIsaretle("x", 10);
    k.v.okunduIsaretle("y", 10);
    // Raising a waiting key again updates its value but keeps its place, so `x` still goes out
    // before `y`, with 20 instead of 10.
    k.v.okunduIsaretle("x", 20);
    k.bildirim.mockClear();
    // An equal or lower time changes nothing, because markers only move upwards. Listeners must
    // not be told of it either.
    k.v.okunduIsaretle("x", 20);
    k.v.okunduIsaretle("x", 5);
    expect(k.bildirim).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    const [o] = k.yeniGidenler();
    expect(Object.entries(o.kayitlar as JsonNesne)).toEqual([
      ["x", 20],
      ["y", 10],
    ]);
    k.v.dispose();
  });

  it("stays queued while offline and goes out after the connect", async () => {
    const k = await hazir();
    k.acilsin(false);
    k.ham.kapansin();
    await akit();
    k.v.okunduIsaretle("x", 10);
    // The batch delay ends while there is no socket. The marker must stay in the queue then,
    // because removing it would lose it for the service.
    await vi.advanceTimersByTimeAsync(500);
    expect(k.v.gidecekOkunanlar.get("x")).toBe(10);
    k.acilsin(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.yeniGidenler().filter((o) => o.tip === "okundu")).toEqual([{ tip: "okundu", kayitlar: { x: 10 } }]);
    k.v.dispose();
  });

  it("merges received markers upwards; a full list gets back the markers it lacks", async () => {
    const k = await hazir();
    k.v.okunduIsaretle("a:u1", 500);
    k.v.okunduIsaretle("a:u2", 700);
    await vi.advanceTimersByTimeAsync(500);
    k.yeniGidenler();
    // The lower 100 does not replace 500, and 300.9 is stored as the whole number 300. What came
    // from the service is not sent back, as the silent second below shows.
    await k.gelsin({ tip: "okundu", kayitlar: { "a:u1": 100, "a:u3": 300.9 } });
    expect([k.v.okunan("a:u1"), k.v.okunan("a:u3")]).toEqual([500, 300]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.yeniGidenler()).toEqual([]);
    // The full list lacks `a:u2`, so that marker goes out at once and without the batch delay.
    // `a:u4` has a null value and leads to nothing.
    await k.gelsin({ tip: "okunduHepsi", kayitlar: { "a:u1": 500, "a:u3": 300, "a:u4": null } });
    expect(k.yeniGidenler()).toEqual([{ tip: "okundu", kayitlar: { "a:u2": 700 } }]);
    k.v.dispose();
  });

  it("a marker frame with a non-numeric value changes nothing", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "okundu", kayitlar: { "a:u1": 100, "a:u2": "cok" } });
    // The first entry was well formed, but the frame is refused as a whole because of the second
    // one, so the marker stays at 0.
    expect(k.v.okunan("a:u1")).toBe(0);
    k.v.dispose();
  });

  it("a conversation whose last activity equals its marker is read", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "dm", mesaj: ozel({ id: "a", kimden: "u1", kime: BEN, zaman: 2000 }) });
    k.v.okunduIsaretle("a:u1", 2000);
    // Unread means strictly newer than the marker, so 2000 against 2000 is read. By the same rule
    // a channel whose last time is 0 is read without a marker.
    expect(k.v.dmOkunmadi("u1")).toBe(false);
    expect(k.v.dmOkunmadi("yok")).toBe(false);
    expect(k.v.kanalOkunmadi("S", "K", 0)).toBe(false);
    k.v.dispose();
  });
});

describe("server news and unread counts", () => {
  // A plain channel item by default; the argument replaces or adds fields. The unread table files
  // it under `K`, while its read marker has the longer key `S/k:K`.
  const haber = (ek: JsonNesne) => ({ tip: "sunucuHaber", sunucu: "S", anahtar: "k:K", zaman: 1000, kimden: "u1", ...ek });

  it("counts mentions while unread and starts again once the channel was read", async () => {
    const k = await hazir();
    await k.gelsin(haber({ bahsetme: true }), haber({ bahsetme: true, zaman: 2000 }));
    expect(k.v.kanalBahsetme("S", "K")).toBe(2);
    expect(k.v.sunucuOkunmadi("S")).toEqual({ okunmadi: true, sayi: 2 });
    k.v.okunduIsaretle("S/k:K", 2000);
    // The marker had reached 2000, the time of the last item, so the two earlier mentions are done
    // with. This one starts a new count at 1 instead of making it 3.
    await k.gelsin(haber({ bahsetme: true, zaman: 3000 }));
    expect(k.v.kanalBahsetme("S", "K")).toBe(1);
    k.v.okunduIsaretle("S/k:K", 3000);
    // An item older than the known 3000 does not lower the last time. The channel is read up to
    // 3000, so its mention count is back to 0.
    await k.gelsin(haber({ zaman: 2500 }));
    expect(k.v.haberler.get("S")?.get("K")).toEqual({ bahsetme: 0, son: 3000 });
    k.v.dispose();
  });

  it("a news item from a blocked account changes nothing, does not reach the root and does not notify", async () => {
    const istemci = sahteIstemci();
    istemci.engellenenler.mockResolvedValue([engelli("u1")]);
    const k = await hazir(istemci);
    k.v.sunucuHaberi = vi.fn();
    // The second item has neither a sender nor a time. It must be ignored as quietly as the
    // blocked one.
    await k.gelsin(haber({ bahsetme: true }), haber({ kimden: undefined, zaman: undefined }));
    expect(k.v.haberler.size).toBe(0);
    expect(k.v.sunucuHaberi).not.toHaveBeenCalled();
    expect(k.bildirim).not.toHaveBeenCalled();
    k.v.dispose();
  });

  it("hands the whole item to the root after applying it, and keeps private summaries", async () => {
    const k = await hazir();
    k.v.sunucuHaberi = vi.fn();
    // The summary is stored without its markup, as `selam`, but the root must receive the item
    // exactly as it came, including `kanal`.
    const o = haber({ anahtar: "o:u2", ad: "Bora", ozet: "**selam**", kanal: "x" });
    await k.gelsin(o);
    expect(k.v.sunucuHaberi).toHaveBeenCalledWith(o);
    expect(k.v.ozeller.get("S")?.get("u2")).toMatchObject({ kimlik: "u2", ad: "Bora", sonMetin: "selam", benden: false, son: 1000 });
    expect(k.v.okunmamisSayisi()).toBe(1);
    // A summary dated 500 is older than the stored 1000 and is ignored. The one dated 1500 below
    // replaces it but brings no name, so the known `Bora` is kept.
    k.v.ozelKaydet("S", new SunucuOzeli({ kimlik: "u2", son: 500, sonMetin: "eski", benden: true }));
    expect(k.v.ozeller.get("S")?.get("u2")?.sonMetin).toBe("selam");
    k.v.ozelKaydet("S", new SunucuOzeli({ kimlik: "u2", son: 1500, sonMetin: "yeni", benden: true }));
    expect(k.v.ozeller.get("S")?.get("u2")).toMatchObject({ ad: "Bora", sonMetin: "yeni" });
    // The latest text is now an own one, so the conversation no longer counts as unread although
    // no marker was raised.
    expect(k.v.okunmamisSayisi()).toBe(0);
    k.v.dispose();
  });

  it("channels at the level hic never make a server unread", async () => {
    const istemci = sahteIstemci();
    // Three kinds of key are used: one channel, a whole server and a server's announcements. `S`
    // and `T` stay read even with a mention, while `U` has no level and serves as the control.
    istemci.bildirimAyarlari.mockResolvedValue({ "k:S/K": "hic", "s:T": "hic", "a:S": "hic" });
    const k = await hazir(istemci);
    await k.gelsin(haber({ bahsetme: true }), haber({ sunucu: "T", bahsetme: true }), haber({ sunucu: "U" }));
    expect(k.v.sunucuOkunmadi("S")).toEqual({ okunmadi: false, sayi: 0 });
    expect(k.v.sunucuOkunmadi("T")).toEqual({ okunmadi: false, sayi: 0 });
    expect(k.v.sunucuOkunmadi("U")).toEqual({ okunmadi: true, sayi: 0 });
    k.v.dispose();
  });

  it("loads summaries with the channel markers of the asked servers, and muted announcements stay read", async () => {
    const istemci = sahteIstemci();
    istemci.bildirimAyarlari.mockResolvedValue({ "a:S": "hic" });
    istemci.sunucuOzetleri.mockResolvedValue({
      ozeller: new Map(),
      yazilar: new Map([
        ["S", new Map([["anons", { son: 900, bahsetme: 0 }]])],
        ["T", new Map([["anons", { son: 900, bahsetme: 0 }]])],
      ]),
    });
    const k = await hazir(istemci);
    k.v.okunduIsaretle("S/k:K", 5);
    k.v.okunduIsaretle("X/k:K", 6);
    k.v.okunduIsaretle("S/o:u1", 7);
    await k.v.ozetleriYukle(["S", "T"]);
    // Only channel markers of the servers asked for are sent along, keyed without the server. `X`
    // was not asked for, `S/o:u1` belongs to a private conversation, and `T` has no marker and
    // still needs its empty entry.
    expect(istemci.sunucuOzetleri).toHaveBeenCalledWith({ S: { "k:K": 5 }, T: {} });
    expect(k.v.anonsOkunmadi(["S"])).toBe(false);
    expect(k.v.anonsOkunmadi(["S", "T"])).toBe(true);
    // The feed has a single marker, `anons`, which is not tied to a server. 900 equals the last
    // announcement of `T`, so it counts as read.
    k.v.okunduIsaretle("anons", 900);
    expect(k.v.anonsOkunmadi(["T"])).toBe(false);
    k.v.dispose();
  });

  it("a server whose announcement channel was read is read, though the feed's entry is newer than its marker", async () => {
    const k = await hazir();
    k.istemci.sunucuOzetleri.mockResolvedValue({
      ozeller: new Map(),
      yazilar: new Map([
        [
          "S",
          new Map([
            ["duyurular", { son: 900, bahsetme: 0 }],
            ["anons", { son: 900, bahsetme: 0 }],
          ]),
        ],
      ]),
    });
    await k.v.ozetleriYukle(["S"]);
    expect(k.v.sunucuOkunmadi("S")).toEqual({ okunmadi: true, sayi: 0 });
    // The server's state follows the channel marker, while the feed compares its own entry with
    // the marker `anons`. Reading the channel therefore clears the server but leaves the feed
    // unread.
    k.v.okunduIsaretle("S/k:duyurular", 900);
    expect(k.v.sunucuOkunmadi("S")).toEqual({ okunmadi: false, sayi: 0 });
    expect(k.v.anonsOkunmadi(["S"])).toBe(true);
    k.v.dispose();
  });

  it("a server in the summaries answer replaces both of its tables; servers left out keep theirs", async () => {
    const k = await hazir();
    await k.gelsin(haber({ anahtar: "o:u2", ad: "Bora" }), haber({ sunucu: "T", anahtar: "o:u3" }), haber({ sunucu: "T" }));
    // The answer names `S` only among the channels. Its private conversations are replaced all the
    // same, by an empty table, while `T` is absent and keeps both of its tables.
    k.istemci.sunucuOzetleri.mockResolvedValue({
      ozeller: new Map(),
      yazilar: new Map([["S", new Map([["K", { son: 700, bahsetme: 1 }]])]]),
    });
    await k.v.ozetleriYukle(["S"]);
    expect(k.v.haberler.get("S")?.get("K")).toEqual({ son: 700, bahsetme: 1 });
    expect(k.v.ozeller.get("S")?.size).toBe(0);
    expect(k.v.ozeller.get("T")?.has("u3")).toBe(true);
    expect(k.v.haberler.get("T")?.has("K")).toBe(true);
    k.v.dispose();
  });

  it.each([
    { ad: "a first message in the open server", acik: "S", once: [], yeni: haber({}), bildirir: false },
    { ad: "a later message of a channel unread already", acik: undefined, once: [haber({})], yeni: haber({ zaman: 2000 }), bildirir: false },
    { ad: "a message after the channel was read, in the open server", acik: "S", once: [haber({})], okunan: 1000, yeni: haber({ zaman: 2000 }), bildirir: false },
    { ad: "a message after the channel was read, in another server", acik: "T", once: [haber({})], okunan: 1000, yeni: haber({ zaman: 2000 }), bildirir: true },
    { ad: "a first message in another server", acik: "T", once: [], yeni: haber({}), bildirir: true },
    { ad: "a mention in the open server", acik: "S", once: [haber({})], yeni: haber({ zaman: 2000, bahsetme: true }), bildirir: true },
    { ad: "the same item again", acik: undefined, once: [haber({ bahsetme: true })], yeni: haber({}), bildirir: false },
    { ad: "a thread's key", acik: "S", once: [], yeni: haber({ anahtar: "i:x" }), bildirir: false },
    { ad: "announcements newer than the feed's marker, in the open server", acik: "S", once: [], yeni: haber({ anahtar: "k:anons" }), bildirir: true },
    { ad: "a private summary in the open server", acik: "S", once: [], yeni: haber({ anahtar: "o:u2" }), bildirir: true },
  ])("news notifies only when it changes what is drawn: $ad", async ({ acik, once, okunan, yeni, bildirir }) => {
    const k = await hazir();
    k.v.acikSunucu = () => acik;
    k.v.sunucuHaberi = vi.fn();
    await k.gelsin(...once);
    // The marker must come after the earlier items, so that it marks them as read and the new item
    // makes the channel unread again.
    if (okunan !== undefined) k.v.okunduIsaretle("S/k:K", okunan);
    k.bildirim.mockClear();
    await k.gelsin(yeni);
    // What matters is whether something visible changes. An item at 2000 after a marker at 1000
    // makes the channel unread again; that notifies when another server is open but not when `S`
    // itself is.
    expect(k.bildirim).toHaveBeenCalledTimes(bildirir ? 1 : 0);
    // The root still hears of every item, for its notifications.
    expect(k.v.sunucuHaberi).toHaveBeenLastCalledWith(yeni);
    k.v.dispose();
  });

  it("news the open server's screens do not draw is kept for when the server is left, and an unchanged entry keeps its table", async () => {
    const k = await hazir();
    let acik: string | undefined = "S";
    k.v.acikSunucu = () => acik;
    await k.gelsin(haber({ bahsetme: true }));
    k.bildirim.mockClear();
    // The channel is already unread, so these two items notify nobody, yet their times must still
    // be recorded for later reads.
    await k.gelsin(haber({ zaman: 2000 }), haber({ zaman: 3000 }));
    expect(k.bildirim).not.toHaveBeenCalled();
    const tablo = k.v.haberler;
    await k.gelsin(haber({ zaman: 2500 }));
    // 2500 is older than the known 3000 and brings no mention, so nothing changes. The table must
    // be the same object, since a new one would look like a change to a reader comparing by
    // identity.
    expect(k.v.haberler).toBe(tablo);
    acik = undefined;
    expect(k.v.haberler.get("S")?.get("K")).toEqual({ bahsetme: 1, son: 3000 });
    // The marker lies below the last time 3000, so the channel stays unread. Its mention count is
    // kept as well, although the mention itself was dated 1000.
    k.v.okunduIsaretle("S/k:K", 2000);
    expect(k.v.sunucuOkunmadi("S")).toEqual({ okunmadi: true, sayi: 1 });
    k.v.dispose();
  });

  it("bahsetmeSay counts one mention and notifies", async () => {
    const k = await hazir();
    k.v.bahsetmeSay("S", "K", 10);
    k.v.bahsetmeSay("S", "K", 5);
    // The second call raises the count although its time of 5 is older, and the last time stays at
    // 10.
    expect(k.v.haberler.get("S")?.get("K")).toEqual({ bahsetme: 2, son: 10 });
    expect(k.bildirim).toHaveBeenCalledTimes(2);
    k.v.dispose();
  });
});

describe("private-call signalling", () => {
  // An offer that passes as it stands: the caller is a friend and the room is well formed. A case
  // replaces one field, so that field alone decides the outcome.
  const teklif = (ek: JsonNesne = {}) => ({ tip: "cagri", kimden: { id: "u1", ad: "Ayşe" }, oda: "o-ab12cd", ...ek });

  async function arkadasli(engellenen: string[] = []) {
    const istemci = sahteIstemci();
    // Programmed before `hazir`, so that friends and blocks are already loaded when the first
    // offer arrives; an offer is judged by the lists held at that moment.
    istemci.arkadaslar.mockResolvedValue({ liste: [kisi("u1"), kisi("u2")], gelen: [], giden: [] });
    istemci.engellenenler.mockResolvedValue(engellenen.map(engelli));
    const k = await hazir(istemci);
    const olay = vi.fn();
    k.v.cagriOlayi = olay;
    // The spread reads the `ham` getter once and copies the result, so `ham` stays the socket of
    // this moment. Tests that use this helper must not reconnect, or `gelsin` would write to the
    // old socket.
    return { ...k, olay };
  }

  it("passes a friend's offer and every other call event on unchanged, without notifying", async () => {
    const k = await arkadasli();
    const diger = [
      { tip: "cagriGitti", hedef: "u1", ulasti: true },
      { tip: "cagriCevap", kimden: "u1", kabul: false },
      { tip: "cagriKapandi", kimden: "u3" },
    ];
    await k.gelsin(teklif(), ...diger);
    // `u3` is not a friend, yet the end of a call is passed on: the friend check applies to offers
    // only.
    expect(k.olay.mock.calls.map((c) => c[0])).toEqual([teklif(), ...diger]);
    expect(k.bildirim).not.toHaveBeenCalled();
    k.v.dispose();
  });

  it.each([
    ["not a friend", { kimden: { id: "u9" } }],
    ["a room with a path", { oda: "o-ab12cd/../x" }],
    ["a room with a query", { oda: "o-ab12cd&kanal=x" }],
    ["an empty room", { oda: "" }],
    ["an address", { oda: "https://x.example/o-ab12cd" }],
    ["no caller id", { kimden: { ad: "Ayşe" } }],
    ["no room", { oda: undefined }],
  ])("drops an offer from %s", async (_ad, ek) => {
    const k = await arkadasli();
    await k.gelsin(teklif(ek));
    expect(k.olay).not.toHaveBeenCalled();
    k.v.dispose();
  });

  it("passes an offer into the caller's server call room", async () => {
    const k = await arkadasli();
    // A slash alone is no reason to refuse a room, as the form server/channel is accepted. This
    // marks the border to the refused `o-ab12cd/../x` above.
    await k.gelsin(teklif({ oda: "sunucu1/kanal2" }));
    expect(k.olay).toHaveBeenCalledTimes(1);
    k.v.dispose();
  });

  it("drops a blocked friend's offer", async () => {
    // `u1` is a friend and blocked at the same time, and the block takes precedence.
    const k = await arkadasli(["u1"]);
    await k.gelsin(teklif());
    expect(k.olay).not.toHaveBeenCalled();
    k.v.dispose();
  });

  it("sends the offer and the answer", async () => {
    const k = await arkadasli();
    expect(k.v.cagir("u1", "o-ab12cd")).toBe(true);
    expect(k.v.cagriCevap("u2", false)).toBe(true);
    expect(k.yeniGidenler()).toEqual([
      { tip: "cagir", hedef: "u1", oda: "o-ab12cd" },
      { tip: "cagriCevap", hedef: "u2", kabul: false },
    ]);
    k.v.dispose();
  });
});

describe("friends and blocks", () => {
  it("signals a friend request only when it is new, never at the first load, never for a blocked account", async () => {
    const istemci = sahteIstemci();
    istemci.arkadaslar.mockResolvedValue({ liste: [], gelen: [kisi("a")], giden: [] });
    istemci.engellenenler.mockResolvedValue([engelli("c")]);
    const k = await hazir(istemci);
    const istek = vi.fn();
    k.v.arkadasIstegi = istek;
    expect(k.v.arkadaslar.yuklendi).toBe(true);
    // `a` was in the first load, `c` is blocked, and only `b` is new. The second reload below
    // brings the same list, so `b` is known by then and is not signalled twice.
    istemci.arkadaslar.mockResolvedValue({ liste: [], gelen: [kisi("a"), kisi("b", "Bora"), kisi("c")], giden: [] });
    await k.gelsin({ tip: "arkadaslarDegisti" });
    await k.gelsin({ tip: "arkadaslarDegisti" });
    expect(istek.mock.calls).toEqual([["Bora"]]);
    k.v.dispose();
  });

  it("actions call the service, reload and pass refusals on", async () => {
    const k = await hazir();
    expect(await k.v.arkadasEkle({ yazilan: "  ayse@x " })).toEqual({ ad: "Yeni", kabul: false });
    await k.v.arkadasEkle({});
    // The typed address is trimmed. Empty input is not held back here but passed on as an empty
    // address, which leaves the refusal to the service.
    expect(k.istemci.arkadasEkle.mock.calls).toEqual([[{ eposta: "ayse@x" }], [{ eposta: "" }]]);
    const yuklemeler = k.istemci.arkadaslar.mock.calls.length;
    await k.v.engelle("u5");
    // The difference to the earlier count isolates the reload caused by the block. The refused
    // acceptance below adds none, since nothing has changed at the service.
    expect(k.istemci.arkadaslar.mock.calls.length).toBe(yuklemeler + 1);
    expect(k.istemci.engellenenler).toHaveBeenCalledTimes(2);
    k.istemci.arkadasKabul.mockRejectedValueOnce(new SunucuHatasi("Bulunamadı", 404));
    await expect(k.v.arkadasKabul("u6")).rejects.toBeInstanceOf(SunucuHatasi);
    expect(k.istemci.arkadaslar.mock.calls.length).toBe(yuklemeler + 1);
    k.v.dispose();
  });

  it("one friend's presence is replaced; an activity of an unknown kind is dropped alone", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "arkadasDurum", id: "u1", cevrimici: true, etkinlik: { tur: "dans", ad: "x", baslangic: 1 }, durum: "bosta" });
    expect(k.v.arkadaslar.durumlar.get("u1")).toMatchObject({ cevrimici: true, etkinlik: undefined, durum: KullaniciDurumu.bosta });
    k.bildirim.mockClear();
    // Without an id the frame belongs to nobody, so it must not cause a notification.
    await k.gelsin({ tip: "arkadasDurum", cevrimici: true });
    expect(k.bildirim).not.toHaveBeenCalled();
    k.v.dispose();
  });
});

describe("idle flag and activity", () => {
  it("sends the idle flag only when it changes", async () => {
    const k = await hazir();
    // The flag starts as false, so this call is no change and sends nothing. The same holds for
    // the second true, which leaves one frame in total.
    k.v.bostaAyarla(false);
    k.v.bostaAyarla(true);
    k.v.bostaAyarla(true);
    expect(k.yeniGidenler()).toEqual([{ tip: "bosta", bosta: true }]);
    k.v.dispose();
  });
});

describe("values read by views", () => {
  it("a getter read twice without a change gives the very same value; a change gives a new one", async () => {
    const k = await hazir();
    await k.gelsin({ tip: "sunucuHaber", sunucu: "s1", anahtar: "k:c1", zaman: 60_000, bahsetme: true });
    await k.gelsin({ tip: "dmYaziyor", kimden: "u1" });
    const okuyucular: [string, () => unknown][] = [
      ["sunucuOkunmadi", () => k.v.sunucuOkunmadi("s1")],
      ["okunanlar", () => k.v.okunanlar],
      ["gidecekOkunanlar", () => k.v.gidecekOkunanlar],
      ["yazanlar", () => k.v.yazanlar("u1")],
      ["bekleyenler", () => k.v.bekleyenler.kayitlar],
      ["haberler", () => k.v.haberler],
    ];
    // `toBe` compares identity, so a getter that builds a new array or object at each read fails
    // here even if the content is equal.
    for (const [ad, oku] of okuyucular) expect(oku(), ad).toBe(oku());
    expect(k.v.sunucuOkunmadi("s1")).toEqual({ okunmadi: true, sayi: 1 });

    const onceki = okuyucular.map(([, oku]) => oku());
    k.v.okunduIsaretle("s1/k:c1", 61_000);
    k.v.mesajGonder("u2", "selam");
    await k.gelsin({ tip: "dmYaziyor", kimden: "u3" });
    // Compares by identity with the values read before the changes. The marker and the message
    // replace four of them; the typing of `u3` must leave the list for `u1` alone, and a marker
    // does not touch the news table.
    const degisen = okuyucular.filter(([, oku], i) => oku() !== onceki[i]).map(([ad]) => ad);
    expect(degisen).toEqual(["sunucuOkunmadi", "okunanlar", "gidecekOkunanlar", "bekleyenler"]);
    // The marker at 61 000 lies past the item at 60 000, so the cached answer of one unread
    // mention has to be replaced.
    expect(k.v.sunucuOkunmadi("s1")).toEqual({ okunmadi: false, sayi: 0 });
    k.v.dispose();
  });
});
