/*
 * Drives the server connection over fake raw sockets and a fake clock, so frames, timeouts and
 * reconnects happen exactly when a test asks for them. Each test calls kur, which opens a
 * connection, normally feeds it a first "oda" and returns helpers that push objects in and read
 * back what went out. The assertions compare the frames, the snapshot in durum and the number of
 * notifications, since views depend on all three. Snapshot identity matters too: an object that
 * changes nothing has to leave the very same snapshot in place. The fake timers set before each
 * test must be active before kur runs, because its helpers advance them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../ag/adres";
import { hamSoketFabrikasiAyarla } from "../ag/hamSoket";
import { SahteHamSoket } from "../ag/sahteHamSoket";
import { HesapBilgisi } from "../ag/hesapKayitlari";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { hataKaydi } from "../olcum";
import { KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";
import { Anket, Cekilis, GonderimDurumu, IletilenMesaj, type Mesaj } from "../tavik_ortak/modeller/mesaj";
import { Etkinlik, EtkinlikTur, OzelDurum } from "../tavik_ortak/modeller/varlik";
import { MESAJ, denetle } from "../../hizmet/tel";
import { Dosyalar, GidenDosya } from "./dosyalar";
import { IstekDurumHatasi, IstekZamanAsimi } from "./gonderim";
import { MerkezBaglantisi } from "./merkezBaglantisi";

type Nesne = Record<string, unknown>;

/**
 * Advancing by zero moves no time but runs what is already due and lets waiting promises continue,
 * which is enough for a fake socket to open or for an upload promise to settle.
 */
const akit = () => vi.advanceTimersByTimeAsync(0);

const BEN = "h:1";
/**
 * The smallest server state these tests need. Its ben is the identity by which the connection
 * tells its own messages, typing signals and private conversations from those of others.
 */
const ODA = { tip: "oda", id: "s1", ad: "Sunucu", ben: BEN };

/**
 * The overrides are spread last, so they win over the defaults. There is no avatar and no custom
 * status unless a test gives one, which the hello tests depend on.
 */
function hesapYap(a: Partial<ConstructorParameters<typeof HesapBilgisi>[0]> = {}): HesapBilgisi {
  return new HesapBilgisi({ eposta: "a@b.c", ad: "Ayşe", durum: KullaniciDurumu.cevrimici, ...a });
}

/** A server message as the service sends it, checked against the stand-in's own model of the wire. */
function mesajNesnesi(id: string, a: Nesne = {}): Nesne {
  // The defaults describe a message of another member in the channel "genel", so a test of an own
  // echo has to override kimden. The overrides come last and may replace the id as well.
  const o = { id, konu: "k:genel", kimden: "h:2", ad: "Ali", metin: "selam " + id, zaman: 1000, ...a };
  denetle(MESAJ, o, "mesaj");
  return o;
}

/**
 * What kur hands to a test: the connection, its fake surroundings and the helpers working on them.
 * The reading helpers look at the newest socket, so after a reconnect they no longer show what
 * went out on the earlier one.
 */
interface Kurulum {
  b: MerkezBaglantisi;
  hamlar: SahteHamSoket[];
  readonly ham: SahteHamSoket;
  bildirim: ReturnType<typeof vi.fn>;
  yukle: ReturnType<typeof vi.fn>;
  dosyalar: Dosyalar;
  /** One incoming object, handled before this returns. */
  gelsin(o: Nesne | string): Promise<void>;
  /** What went out on the current raw socket after the hello, pings left out. */
  giden(): Nesne[];
  /** The same, forgotten after reading. */
  yeniGiden(): Nesne[];
  /**
   * Closes the current socket from the other side, with 1006 unless told otherwise. No time
   * passes, so the connection is still down when this returns.
   */
  kopar(kod?: number): Promise<void>;
}

/**
 * Builds a connection on a fake socket and returns once the socket is open. By default the first
 * "oda" has also been handled and the notification count set back to zero; with oda false the
 * connection has no snapshot. The callback once runs before the hello goes out, which makes it the
 * place for fields the hello must contain.
 */
async function kur(
  secenek: { hesap?: HesapBilgisi; sunucu?: string; oda?: boolean; once?: (b: MerkezBaglantisi) => void } = {},
): Promise<Kurulum> {
  const hamlar: SahteHamSoket[] = [];
  // Each connection attempt adds one socket to the list, so its length counts the attempts and its
  // last entry is the current one. The factory is shared by the module and is reset after each
  // test.
  hamSoketFabrikasiAyarla(async (adres) => {
    const h = new SahteHamSoket(adres);
    hamlar.push(h);
    return h;
  });
  // By default the upload answers with an empty object, which the connection treats as a failure.
  // A test that wants a successful upload has to supply its own answer.
  const yukle = vi.fn(async (..._a: unknown[]): Promise<Nesne> => ({}));
  const istemci = { dosyaYukle: yukle } as unknown as HesapIstemcisi;
  const dosyalar = new Dosyalar(istemci);
  const b = new MerkezBaglantisi(
    new Adres("http://127.0.0.1:8080"),
    dosyalar,
    secenek.hesap ?? hesapYap(),
    "jeton-1",
    secenek.sunucu ?? "s1",
  );
  // The constructor has returned but no promise has continued yet, so a field set here is still
  // seen by the first hello.
  secenek.once?.(b);
  const bildirim = vi.fn();
  b.addListener(bildirim);
  // Counts the frames yeniGiden has already returned. A reconnect does not reset it although the
  // new socket starts with an empty list, so a test must call yeniGiden once after reconnecting
  // and drop the result, or use giden instead.
  let okunan = 0;
  const k: Kurulum = {
    b,
    hamlar,
    // A getter, because the current socket changes with each reconnect; a plain field would keep
    // pointing to the first one.
    get ham() {
      return hamlar[hamlar.length - 1];
    },
    bildirim,
    yukle,
    dosyalar,
    // A string goes in unchanged, which allows broken JSON and an exact key order; an object is
    // encoded first.
    async gelsin(o) {
      k.ham.gelsin(typeof o === "string" ? o : JSON.stringify(o));
      await akit();
    },
    giden() {
      // The first frame on a socket is the hello, so it is cut off by position. Tests that need it
      // read the raw frames themselves.
      return k.ham.giden
        .slice(1)
        .map((m) => JSON.parse(m) as Nesne)
        .filter((o) => o.tip !== "ping");
    },
    yeniGiden() {
      const hepsi = k.giden();
      // With two frames already read and three present, the slice starts at 2 and returns the
      // third alone.
      const yeni = hepsi.slice(okunan);
      okunan = hepsi.length;
      return yeni;
    },
    async kopar(kod = 1006) {
      k.ham.kapansin(kod);
      await akit();
    },
  };
  // Lets the socket factory's promise settle, so that the socket exists and the hello is out
  // before anything is fed in.
  await akit();
  if (secenek.oda !== false) await k.gelsin(ODA);
  // The opening and the first "oda" may have notified; clearing here makes the counts in the tests
  // start at zero.
  bildirim.mockClear();
  return k;
}

/**
 * Drops the socket and lets one second pass, which is long enough for the connection to come back
 * and send its hello and its waiting frames.
 */
async function yeniden(k: Kurulum): Promise<void> {
  await k.kopar();
  await vi.advanceTimersByTimeAsync(1000);
}

/**
 * A conversation that is not loaded and one without messages both give an empty list; where the
 * difference matters, tests ask the snapshot's map instead.
 */
const mesajIdleri = (b: MerkezBaglantisi, anahtar = "k:genel") => (b.durum?.mesajlar.get(anahtar) ?? []).map((m) => m.id);

// The fixed start time makes local timestamps predictable: a message sent without advancing the
// clock carries exactly 1,700,000,000,000.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

// The factory is module state, so leaving it set would hand this test's fake sockets to later
// code. The real clock comes back for the same reason.
afterEach(() => {
  hamSoketFabrikasiAyarla(null);
  vi.useRealTimers();
});

// ---------------------------------------------------------------------------

describe("connection, hello and history requests", () => {
  // The id holds a space, an ampersand and an equals sign. Unencoded, "s 1&x=2" would end at the
  // ampersand and add a second parameter x; encoded, it stays one value. The http base also turns
  // into a ws address.
  it("opens /merkez with the server id encoded as the query value", async () => {
    const k = await kur({ sunucu: "s 1&x=2", oda: false });
    expect(k.ham.adres).toBe("ws://127.0.0.1:8080/merkez?oda=s%201%26x%3D2");
    expect(k.b.bagli).toBe(true);
    k.b.dispose();
  });

  // Absent values are left out instead of being sent as null, which differs from the profile
  // update, where a missing custom status travels as null.
  it("a hello without avatar and custom status has only tip, hesap, ad and durum", async () => {
    const k = await kur({ oda: false });
    expect(JSON.parse(k.ham.giden[0])).toStrictEqual({ tip: "kimlik", hesap: "jeton-1", ad: "Ayşe", durum: "cevrimici" });
    k.b.dispose();
  });

  // Sharing the activity is switched on before the hello, so the hello has an etkinlik member even
  // though there is no activity yet, and that member is null. Without sharing the member is
  // missing, as the test before shows.
  it("the first hello sees the fields set right after construction", async () => {
    const hesap = hesapYap({ avatar: "av1", durum: KullaniciDurumu.rahatsiz, ozelDurum: new OzelDurum({ metin: "toplantı" }) });
    const k = await kur({ hesap, oda: false, once: (b) => (b.etkinlikPaylas = true) });
    expect(JSON.parse(k.ham.giden[0])).toStrictEqual({
      tip: "kimlik",
      hesap: "jeton-1",
      ad: "Ayşe",
      avatar: "av1",
      durum: "rahatsiz",
      ozel: { metin: "toplantı" },
      etkinlik: null,
    });
    // The hello is built anew at each connect from the fields' present values, so the activity set
    // here appears in the second one.
    k.b.etkinlik = new Etkinlik({ tur: EtkinlikTur.oyun, ad: "Satranç", baslangic: 5 });
    await yeniden(k);
    expect(JSON.parse(k.ham.giden[0]).etkinlik).toEqual({ tur: "oyun", ad: "Satranç", baslangic: 5 });
    k.b.dispose();
  });

  // The update sent while disconnected must not be queued: the next hello already carries the new
  // name, and a separate "profil" frame would only repeat it.
  it("a profile update carries ozel null, is dropped while disconnected, and the next hello has it", async () => {
    const k = await kur();
    k.b.profilGonder(hesapYap({ ad: "Yeni" }));
    expect(k.yeniGiden()).toStrictEqual([{ tip: "profil", ad: "Yeni", durum: "cevrimici", ozel: null }]);
    await k.kopar();
    k.b.profilGonder(hesapYap({ ad: "Daha yeni", avatar: "x" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(k.ham.giden[0])).toMatchObject({ ad: "Daha yeni", avatar: "x" });
    expect(k.giden().filter((o) => o.tip === "profil")).toEqual([]);
    k.b.dispose();
  });

  // The second kanalAc for the same channel sends nothing, because the key is already among the
  // requested ones. The private conversation and the thread are requested too but leave sonKanal
  // at "genel".
  it("opens a channel once, keeps sonKanal for channels only, and asks again after a reconnect", async () => {
    const k = await kur();
    k.b.kanalAc("genel");
    k.b.kanalAc("genel");
    k.b.kanalAc("o:h:2");
    k.b.konuGecmisi("ip1");
    expect(k.b.sonKanal).toBe("genel");
    expect(k.yeniGiden()).toEqual([
      { tip: "gecmis", anahtar: "k:genel" },
      { tip: "gecmis", anahtar: "o:h:2" },
      { tip: "gecmis", anahtar: "i:ip1" },
    ]);
    await k.kopar();
    // One notification belongs to the drop and one to the return, which makes two; the history
    // requests add none.
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.bildirim).toHaveBeenCalledTimes(2);
    // All three keys are asked for again, in the order they were first opened, as messages may
    // have been missed during the outage.
    expect(k.giden()).toEqual([
      { tip: "gecmis", anahtar: "k:genel" },
      { tip: "gecmis", anahtar: "o:h:2" },
      { tip: "gecmis", anahtar: "i:ip1" },
    ]);
    k.b.dispose();
  });

  it("asks for older messages once until the answer or a reconnect", async () => {
    const k = await kur();
    k.b.eskileriIste("genel");
    // The oldest loaded message is m5 at 500, so both its time and its id mark where the next
    // older page has to end.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", mesajlar: [mesajNesnesi("m5", { zaman: 500 }), mesajNesnesi("m9", { zaman: 900 })], dahaVar: true });
    k.yeniGiden();
    k.b.eskileriIste("genel");
    k.b.eskileriIste("genel");
    expect(k.yeniGiden()).toEqual([{ tip: "gecmis", anahtar: "k:genel", once: 500, onceId: "m5" }]);
    // The unanswered request is lost with its socket. Unless the connection forgot it, the
    // conversation could never be paged back again after a reconnect.
    await yeniden(k);
    k.yeniGiden();
    k.b.eskileriIste("genel");
    expect(k.yeniGiden()).toEqual([{ tip: "gecmis", anahtar: "k:genel", once: 500, onceId: "m5" }]);
    // The answer ends the outstanding request, and dahaVar false records that nothing older
    // exists, so the next eskileriIste stays silent.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", once: 500, mesajlar: [mesajNesnesi("m1", { zaman: 100 })], dahaVar: false });
    expect(k.b.eskiIstenenler.size).toBe(0);
    k.b.eskileriIste("genel");
    expect(k.yeniGiden()).toEqual([]); // no more history
    // A jump to a point in time is a different request, and the known end of the history does not
    // hold it back.
    k.b.mesajaKadar("genel", 42);
    expect(k.yeniGiden()).toEqual([{ tip: "gecmis", anahtar: "k:genel", itibaren: 42 }]);
    k.b.dispose();
  });

  // A long outage can bring more messages than one page holds, which leaves a hole between the old
  // messages and the newest page. The test follows how that hole is closed step by step from its
  // older edge.
  it("after an outage it asks from the newest message seen on until the pages join, also across a second outage", async () => {
    const k = await kur();
    // The number is padded to two digits, so ids sort as text in the same order as the times:
    // message 3 is m03 at 3,000.
    const m = (n: number) => mesajNesnesi("m" + String(n).padStart(2, "0"), { zaman: n * 1000 });
    // Both ends are included, so sayfa(20, 22) gives m20, m21 and m22.
    const sayfa = (ilk: number, son: number) => Array.from({ length: son - ilk + 1 }, (_, i) => m(ilk + i));
    k.b.kanalAc("genel");
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", mesajlar: sayfa(1, 3), dahaVar: false });
    // A message of our own still waiting for its copy is no point to page from.
    k.b.mesajGonder("genel", "bekleyen");
    await yeniden(k);
    // The channel's history is requested before the pending message is sent again, and nothing
    // asks for a gap yet, because it shows only when the newest page arrives.
    expect(k.giden()).toEqual([{ tip: "gecmis", anahtar: "k:genel" }, expect.objectContaining({ tip: "mesaj" })]);
    // The newest page starts at m20 while the loaded messages end at m03. They do not overlap, so
    // the connection asks from 3,000 on.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", mesajlar: sayfa(20, 22), dahaVar: true });
    expect(k.b.boslukVar("genel")).toBe(true);
    expect(k.giden().at(-1)).toEqual({ tip: "gecmis", anahtar: "k:genel", itibaren: 3000 });

    // Gone again before that page came: the next connect asks from the same point, up to the new latest page.
    await yeniden(k);
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", mesajlar: sayfa(21, 24), dahaVar: true });
    expect(k.giden().at(-1)).toEqual({ tip: "gecmis", anahtar: "k:genel", itibaren: 3000 });
    // A jump page from another time does not count as a step.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", itibaren: 7000, mesajlar: sayfa(7, 8), dahaVar: true });
    // This page starts at the point asked for and reaches m12, still short of the newest page's
    // start at m21, so the next request continues from 12,000.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", itibaren: 3000, mesajlar: sayfa(3, 12), dahaVar: true });
    expect(k.giden().at(-1)).toEqual({ tip: "gecmis", anahtar: "k:genel", itibaren: 12_000 });
    // The page ends with m21, where the newest page begins, so the two join and the gap is closed
    // without another request.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", itibaren: 12_000, mesajlar: sayfa(12, 21), dahaVar: true });
    expect(k.b.boslukVar("genel")).toBe(false);
    // The waiting message of our own is filtered out by its id; what remains must be m01 to m24
    // without holes or duplicates.
    const idler = mesajIdleri(k.b).filter((id) => id.startsWith("m"));
    expect(idler).toEqual(sayfa(1, 24).map((o) => o.id));
    // Counted on the newest socket: the request at the reconnect, the one from 3,000 and the one
    // from 12,000.
    expect(k.giden().filter((o) => o.tip === "gecmis")).toHaveLength(3);
    k.b.dispose();
  });

  it("after 4008 it stops reconnecting, keeps the snapshot, and requests fail at once", async () => {
    const k = await kur();
    const durum = k.b.durum;
    await k.kopar(4008);
    // Two minutes are far longer than the usual wait before a reconnect, so a single socket in the
    // list proves that no attempt was made.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(k.hamlar.length).toBe(1);
    expect(k.b.durum).toBe(durum);
    expect(k.b.sonKod).toBe(4008);
    // A request made now is refused at once instead of running into its time limit, and it leaves
    // no entry that a later caller could join.
    await expect(k.b.konuOlustur("m1", "konu")).rejects.toEqual(new IstekDurumHatasi("bagli degil"));
    expect(k.b.konuIstekleri.size).toBe(0);
    k.b.dispose();
  });

  it("dispose closes with 1000, cancels the timers and notifies no one", async () => {
    const k = await kur();
    k.b.mesajGonder("genel", "merhaba");
    const id = mesajIdleri(k.b)[0];
    const davetler = vi.fn();
    k.b.davetler.addListener(davetler);
    k.bildirim.mockClear();
    k.b.dispose();
    expect(k.ham.kapatmalar).toEqual([1000]);
    // A minute covers both the 15-second send limit and the reconnect delay. The record still
    // reads as sending because its timer was cancelled, not because the send succeeded.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(k.b.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    expect(k.hamlar.length).toBe(1);
    expect(k.bildirim).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------------------

describe("incoming objects", () => {
  it.each([
    ["uyeler", { tip: "uyeler", liste: [] }],
    ["gecmis", { tip: "gecmis", anahtar: "k:genel", mesajlar: [] }],
    ["mesaj", { tip: "mesaj", mesaj: mesajNesnesi("m1") }],
    ["tepkiler", { tip: "tepkiler", id: "m1", tepkiler: [] }],
    ["iplikSilindi", { tip: "iplikSilindi", id: "i1" }],
    ["geciciSil", { tip: "geciciSil", anahtar: "k:genel", id: "m1" }],
  ])("%s before the first oda is ignored", async (_ad, o) => {
    // Without a first "oda" there is no snapshot these objects could change, so each has to leave
    // durum undefined and stay silent.
    const k = await kur({ oda: false });
    await k.gelsin(o);
    expect(k.b.durum).toBeUndefined();
    expect(k.bildirim).not.toHaveBeenCalled();
    k.b.dispose();
  });

  it("a later oda merges: loaded messages and members stay", async () => {
    const k = await kur();
    await k.gelsin({ tip: "uyeler", liste: [{ kimlik: BEN, id: "1", ad: "Ayşe", cevrimici: true, roller: [] }] });
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1") });
    // The second "oda" brings neither messages nor members, and their absence must not be taken as
    // an empty list.
    await k.gelsin({ ...ODA, ad: "Yeni ad" });
    expect(k.b.durum?.ad).toBe("Yeni ad");
    expect(mesajIdleri(k.b)).toEqual(["m1"]);
    expect(k.b.durum?.uyeler.map((u) => u.ad)).toEqual(["Ayşe"]);
    expect(k.bildirim).toHaveBeenCalledTimes(3);
    k.b.dispose();
  });

  // Views have to see the message in the snapshot before yeniMesaj acts on it, so the notification
  // comes first. Deleted messages, own ones and edits still change the snapshot and notify, but
  // are not announced as new.
  it("a new message of another member notifies, then reaches yeniMesaj; own echoes and deleted ones do not", async () => {
    const k = await kur();
    const sira: string[] = [];
    k.b.addListener(() => sira.push("bildirim"));
    k.b.yeniMesaj = (m: Mesaj) => sira.push("yeni " + m.id);
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1") });
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m2", { silindi: true }) });
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m3", { kimden: BEN }) });
    await k.gelsin({ tip: "mesajDegisti", mesaj: mesajNesnesi("m1", { metin: "düzeltildi" }) });
    expect(sira).toEqual(["bildirim", "yeni m1", "bildirim", "bildirim", "bildirim"]);
    expect(k.b.durum?.mesajlar.get("k:genel")?.[0].metin).toBe("düzeltildi");
    k.b.dispose();
  });

  it("an edit of a message that is not loaded is not added, so paging back still starts at the oldest loaded", async () => {
    const k = await kur();
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", mesajlar: [mesajNesnesi("m5", { zaman: 500 })], dahaVar: true });
    const once = k.b.durum;
    // If this edit were added, the oldest loaded message would be at 10, and the next request for
    // older messages would skip everything between 10 and 500.
    await k.gelsin({ tip: "mesajDegisti", mesaj: mesajNesnesi("eski", { zaman: 10, metin: "düzenlendi" }) });
    expect(mesajIdleri(k.b)).toEqual(["m5"]);
    expect(k.b.durum?.enEskiMesaj("k:genel")?.id).toBe("m5");
    expect(k.b.durum).toBe(once);
    // Another conversation that is not loaded at all stays absent too.
    await k.gelsin({ tip: "mesajDegisti", mesaj: mesajNesnesi("x", { konu: "k:baska" }) });
    expect(k.b.durum?.mesajlar.has("k:baska")).toBe(false);
    k.b.dispose();
  });

  // The service names a private conversation by both members, "o:h:1|h:2". As h:1 is the own
  // identity, the local key becomes "o:h:2", the same one that local sends use.
  it("rewrites private-conversation keys to the other member and keeps their summaries", async () => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1", { konu: "o:h:1|h:2", kimden: "h:2", kime: BEN, ad: "Ali", avatar: "a2" }) });
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m2", { konu: "o:h:1|h:2", kimden: BEN, kime: "h:2", ad: "Ayşe", avatar: "a1", zaman: 2000, metin: "nasılsın" }) });
    expect(mesajIdleri(k.b, "o:h:2")).toEqual(["m1", "m2"]);
    // The summary joins two messages: time, text and benden come from the newest, while name and
    // avatar come from the other member's message. Taking them from the own message would show the
    // user's own name.
    expect(k.b.ozeller.map((o) => o.toJson())).toEqual([
      { kimlik: "h:2", ad: "Ali", avatar: "a2", son: 2000, sonMetin: "nasılsın", benden: true },
    ]);
    // An edit does not touch the summary.
    await k.gelsin({ tip: "mesajDegisti", mesaj: mesajNesnesi("m1", { konu: "o:h:1|h:2", kimden: "h:2", kime: BEN, ad: "Başka" }) });
    expect(k.b.ozeller[0].ad).toBe("Ali");
    k.b.dispose();
  });

  it("a history page applies its thread summary, rewrites keys and records more history", async () => {
    const k = await kur();
    // The thread's root message has to be loaded first, because the summary in the next answer is
    // attached to it.
    await k.gelsin({ tip: "gecmis", anahtar: "k:genel", mesajlar: [mesajNesnesi("kok")], dahaVar: true });
    await k.gelsin({
      tip: "gecmis",
      anahtar: "i:ip1",
      iplik: { id: "ip1", kanal: "genel", mesaj: "kok", ad: "Konu", sayi: 1, son: 5 },
      mesajlar: [mesajNesnesi("c1", { konu: "i:ip1" })],
    });
    expect(k.b.durum?.mesajlar.get("k:genel")?.[0].iplik?.ad).toBe("Konu");
    expect(mesajIdleri(k.b, "i:ip1")).toEqual(["c1"]);
    expect(k.b.durum?.dahaVar.has("k:genel")).toBe(true);
    // An answer without dahaVar counts as having no older messages.
    expect(k.b.durum?.dahaVar.has("i:ip1")).toBe(false);
    k.b.dispose();
  });

  it.each([
    [1, false],
    ["true", false],
    [null, false],
    [true, true],
  ])("cekilisBen with katildim %j counts as %s", async (deger, beklenen) => {
    // Truthy values are not enough: 1 and the text "true" count as not taking part, and the
    // boolean true alone sets the flag.
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("c1") });
    await k.gelsin({ tip: "cekilisBen", id: "c1", katildim: deger });
    expect(k.b.durum?.mesajlar.get("k:genel")?.[0].katildim).toBe(beklenen);
    k.b.dispose();
  });

  it("reactions, votes and giveaway counts patch the loaded message", async () => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1") });
    await k.gelsin({ tip: "tepkiler", id: "m1", tepkiler: [{ e: "👍", k: [BEN] }] });
    await k.gelsin({ tip: "oylar", id: "m1", oylar: [{ s: 0, k: ["h:2"] }] });
    // A fractional count is cut, so 3.7 becomes 3, and a count that is missing altogether becomes
    // 0.
    await k.gelsin({ tip: "cekilisSayi", id: "m1", sayi: 3.7 });
    const m = k.b.durum!.mesajlar.get("k:genel")![0];
    expect(m.tepkiler?.map((t) => t.toJson())).toEqual([{ e: "👍", k: [BEN] }]);
    expect(m.oylar?.map((t) => t.toJson())).toEqual([{ s: 0, k: ["h:2"] }]);
    expect(m.katilim).toBe(3);
    await k.gelsin({ tip: "cekilisSayi", id: "m1" });
    expect(k.b.durum!.mesajlar.get("k:genel")![0].katilim).toBe(0);
    k.b.dispose();
  });


  it("a channel's last time: a new one notifies once; one it already holds, or a patch of nothing loaded, keeps the snapshot and tells nobody", async () => {
    const k = await kur({ oda: false });
    await k.gelsin({ ...ODA, yazilar: [{ id: "genel", ad: "genel", son: 1, anons: true, anonsSonraki: 50 }] });
    k.bildirim.mockClear();
    // The new time is taken while the null leaves the next announcement time at 50, so null here
    // means unchanged and not removed.
    await k.gelsin({ tip: "yaziSon", id: "genel", son: 7, anonsSonraki: null });
    const d = k.b.durum!;
    expect([d.yazilar[0].son, d.yazilar[0].anonsSonraki, k.bildirim.mock.calls.length]).toEqual([7, 50, 1]);
    // Four objects without effect: the same values again, a time of 7.4 that is cut to the 7
    // already held, a channel that does not exist, and reactions to a message that is not loaded.
    for (const o of [
      { tip: "yaziSon", id: "genel", son: 7, anonsSonraki: null },
      { tip: "yaziSon", id: "genel", son: 7.4, anonsSonraki: 50 },
      { tip: "yaziSon", id: "baska", son: 9 },
      { tip: "tepkiler", id: "yok", tepkiler: [] },
    ]) {
      await k.gelsin(o);
      // Identity is compared, not content: an equal but new snapshot would make its readers work
      // again for nothing.
      expect(k.b.durum).toBe(d);
    }
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    await k.gelsin({ tip: "yaziSon", id: "genel", son: 7, anonsSonraki: 60 });
    expect([k.b.durum!.yazilar[0].anonsSonraki, k.bildirim.mock.calls.length]).toEqual([60, 2]);
    k.b.dispose();
  });
  it("typing: the own signal is ignored, one without konu goes to the typer's private key", async () => {
    const k = await kur({ oda: false });
    const yazanBildirimi = vi.fn();
    k.b.yazanTakibi.addListener(yazanBildirimi);
    // No snapshot exists yet, and typing is tracked all the same. Without a konu the signal
    // belongs to the private conversation with the typer, here "o:h:2".
    await k.gelsin({ tip: "yaziyor", kimlik: "h:2", ad: "Ali" });
    expect(k.b.yazanlar("o:h:2")).toEqual(["Ali"]);
    // The tracker tells its own readers; the connection's stay asleep.
    expect(yazanBildirimi).toHaveBeenCalledTimes(1);
    expect(k.bildirim).not.toHaveBeenCalled();
    // The own identity arrives with this object, and without it the next signal could not be
    // recognised as the user's own.
    await k.gelsin(ODA);
    await k.gelsin({ tip: "yaziyor", kimlik: BEN, konu: "k:genel", ad: "Ayşe" });
    await k.gelsin({ tip: "yaziyor", kimlik: "h:3", konu: "k:genel" });
    // The signal without a name is kept with an empty one instead of being dropped, and the own
    // signal has left no entry.
    expect(k.b.yazanlar("genel")).toEqual([""]);
    // The typer's message clears the mark.
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1", { kimden: "h:3" }) });
    expect(k.b.yazanlar("genel")).toEqual([]);
    k.b.dispose();
  });

  // Handling one message both clears the typing mark and changes the snapshot. A listener that
  // sends in between changes the snapshot as well, and the handler must not overwrite that change
  // with a state it read earlier.
  it("a send made by a listener told of the typer's cleared mark stays in the snapshot", async () => {
    const k = await kur();
    await k.gelsin({ tip: "yaziyor", kimlik: "h:2", konu: "k:genel", ad: "Ali" });
    // Sending notifies the listeners again, so without this flag the listener would call itself
    // over and over.
    let cevaplandi = false;
    k.b.addListener(() => {
      if (cevaplandi || k.b.yazanlar("genel").length > 0) return;
      cevaplandi = true;
      k.b.mesajGonder("genel", "hemen");
    });
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1", { zaman: 1 }) });
    const metinler = k.b.durum!.mesajlar.get("k:genel")!.map((m) => m.metin);
    expect(metinler).toEqual(["selam m1", "hemen"]);
    k.b.dispose();
  });

  it("a thread deletion forgets the thread's history request and its messages", async () => {
    const k = await kur();
    k.b.konuGecmisi("ip1");
    await k.gelsin({ tip: "gecmis", anahtar: "i:ip1", mesajlar: [mesajNesnesi("c1", { konu: "i:ip1" })] });
    await k.gelsin({ tip: "iplikSilindi", id: "ip1" });
    // Once the key is forgotten, a reconnect no longer asks for the deleted thread.
    expect(k.b.istenenler.has("i:ip1")).toBe(false);
    expect(k.b.durum?.mesajlar.has("i:ip1")).toBe(false);
    k.b.dispose();
  });

  it("geciciSil removes a temporary message; geciciKapat does the same locally", async () => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("g1", { gecici: true }) });
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("g2", { gecici: true }) });
    await k.gelsin({ tip: "geciciSil", anahtar: "k:genel", id: "g1" });
    // Closing is a local matter: the message leaves the snapshot and, as the empty list of frames
    // below shows, the service is not told.
    k.b.geciciKapat("genel", "g2");
    expect(mesajIdleri(k.b)).toEqual([]);
    expect(k.yeniGiden()).toEqual([]);
    k.b.dispose();
  });

  it("geciciKapat without a snapshot only notifies", async () => {
    const k = await kur({ oda: false });
    k.b.geciciKapat("genel", "g1");
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    k.b.dispose();
  });

  it("ozeller replaces the summaries; null empties them; a bad entry keeps them", async () => {
    const k = await kur();
    const ozet = { kimlik: "h:2", ad: "Ali", son: 1, sonMetin: "x", benden: false };
    await k.gelsin({ tip: "ozeller", liste: [ozet, { ...ozet, kimlik: "h:3" }] });
    expect([...k.b.ozelOzetler.keys()]).toEqual(["h:2", "h:3"]);
    // The second entry lacks its required members. The list is refused as a whole, so the earlier
    // two summaries stay instead of being cut down to the one good entry.
    await k.gelsin({ tip: "ozeller", liste: [ozet, { kimlik: "h:4" }] });
    expect([...k.b.ozelOzetler.keys()]).toEqual(["h:2", "h:3"]);
    await k.gelsin({ tip: "ozeller", liste: null });
    expect(k.b.ozelOzetler.size).toBe(0);
    // The first list and the null each notify once; the refused list does not.
    expect(k.bildirim).toHaveBeenCalledTimes(2);
    k.b.dispose();
  });

  it("the settings lists go to their own observables without notifying the connection", async () => {
    const k = await kur({ oda: false });
    const izle = vi.fn();
    // One function listens to all five values, so the count of five below means one change for
    // each of the five objects fed in.
    for (const d of [k.b.davetler, k.b.yasaklar, k.b.webhooklar, k.b.webhookAdresi, k.b.denetim]) d.addListener(izle);
    await k.gelsin({ tip: "davetListesi", liste: [{ kod: "a" }] });
    await k.gelsin({ tip: "yasakListesi", liste: [] });
    await k.gelsin({ tip: "webhookListesi", liste: [{ id: "w" }] });
    await k.gelsin({ tip: "denetim", ayar: { kufur: true } });
    await k.gelsin({ tip: "webhookAdresi", id: "w", yol: "/hesap/webhook/w/gizli" });
    expect(k.b.davetler.value).toEqual([{ kod: "a" }]);
    expect(k.b.denetim.value).toEqual({ kufur: true });
    expect(k.b.webhookAdresi.value).toEqual({ adres: "http://127.0.0.1:8080/hesap/webhook/w/gizli", id: "w" });
    expect(izle).toHaveBeenCalledTimes(5);
    expect(k.bildirim).not.toHaveBeenCalled();
    // A path cannot move the address to another host.
    await k.gelsin({ tip: "webhookAdresi", id: "w", yol: "//baska.example/x" });
    // The path starts with two slashes, which would name a host if it were resolved as a relative
    // address. Assigned as a path it leaves the host and port alone.
    expect(new URL(k.b.webhookAdresi.value!.adres).host).toBe("127.0.0.1:8080");
    k.b.webhooklarIste({ adresiUnut: false });
    expect(k.b.webhookAdresi.value).toBeDefined();
    // By default a new request for the list also drops the address held so far; the call before it
    // shows how to keep it.
    k.b.webhooklarIste();
    expect(k.b.webhookAdresi.value).toBeUndefined();
    k.b.dispose();
  });

  it.each([
    ["not JSON", "{oda"],
    ["a list", "[1,2]"],
    ["uyeler with a list that is not one", { tip: "uyeler", liste: "x" }],
    ["a member the reader rejects", { tip: "uyeler", liste: [{ kimlik: 1 }] }],
    ["a message without a text", { tip: "mesaj", mesaj: { id: "m9", ad: "A", zaman: 1 } }],
    ["tepkiler with an id that is a number", { tip: "tepkiler", id: 5, tepkiler: [] }],
    ["yaziSon without son", { tip: "yaziSon", id: "genel" }],
    ["an oda without ben", { tip: "oda", id: "s1", ad: "x" }],
    ["derece counters the reader rejects", { tip: "derece", hesap: "2", derece: 1, sayac: { gun: "x" } }],
  ])("%s is dropped: no change, no notification, logged", async (_ad, o) => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m1") });
    const durum = k.b.durum;
    k.bildirim.mockClear();
    // Emptied first: the log keeps only its last 30 entries, so a full one would not grow.
    hataKaydi.splice(0);
    await k.gelsin(o);
    // The same snapshot object proves that a failing object is refused before any of it is
    // applied.
    expect(k.b.durum).toBe(durum);
    expect(k.bildirim).not.toHaveBeenCalled();
    // The log is checked for decoded objects alone; the two raw strings fail at an earlier stage,
    // and for them the test makes no statement about logging.
    if (typeof o !== "string") expect(hataKaydi).toHaveLength(1);
    // The next object is handled normally.
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("m2") });
    expect(mesajIdleri(k.b)).toEqual(["m1", "m2"]);
    k.b.dispose();
  });

  // The thread summary is applied before the message list is read, so a broken list leaves a
  // half-applied answer: the root message shows the thread, but its conversation stays absent and
  // listeners are not told.
  it("a history answer failing after its thread summary keeps the summary but does not notify", async () => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("kok") });
    k.bildirim.mockClear();
    await k.gelsin({
      tip: "gecmis",
      anahtar: "i:ip1",
      iplik: { id: "ip1", kanal: "genel", mesaj: "kok", ad: "Konu", sayi: 1, son: 5 },
      mesajlar: "bozuk",
    });
    expect(k.b.durum?.mesajlar.get("k:genel")?.[0].iplik?.id).toBe("ip1");
    expect(k.b.durum?.mesajlar.has("i:ip1")).toBe(false);
    expect(k.bildirim).not.toHaveBeenCalled();
    k.b.dispose();
  });
});

// ---------------------------------------------------------------------------

describe("sending messages", () => {
  it.each([
    ["only spaces", "   \n ", {}],
    ["a forward whose own text is empty", "", { ilet: new IletilenMesaj({ ad: "A", yer: "#genel", zaman: 1, metin: "" }) }],
  ])("%s sends nothing and adds nothing", async (_ad, metin, secenek) => {
    const k = await kur();
    k.b.mesajGonder("genel", metin, secenek);
    expect(k.yeniGiden()).toEqual([]);
    // Not even an empty conversation may appear in the snapshot, since an existing key reads as a
    // loaded conversation.
    expect(k.b.durum?.mesajlar.size).toBe(0);
    expect(k.bildirim).not.toHaveBeenCalled();
    k.b.dispose();
  });

  it("trims and cuts the text, shows it at once as sending, and the echo acknowledges it", async () => {
    const k = await kur();
    // The member list carries another name and avatar than the account. The local copy must show
    // these, so that nothing changes visibly when the service's copy replaces it.
    await k.gelsin({ tip: "uyeler", liste: [{ kimlik: BEN, id: "1", ad: "Sunucudaki ad", avatar: "av", cevrimici: true, roller: [] }] });
    // Trimming comes before cutting: 2,001 letters with two spaces on each side first become 2,001
    // and then 2,000 letters. In the other order two of the 2,000 places would be lost to the
    // leading spaces.
    k.b.mesajGonder("genel", "  " + "a".repeat(2001) + "  ");
    const [giden] = k.yeniGiden();
    // Checks the key order too, and that optional members such as yanit or ilet are missing when
    // they are not used.
    expect(Object.keys(giden)).toEqual(["tip", "anahtar", "id", "metin"]);
    expect(giden).toMatchObject({ tip: "mesaj", anahtar: "k:genel", metin: "a".repeat(2000) });
    const id = giden.id as string;
    const m = k.b.durum!.mesajlar.get("k:genel")![0];
    expect(m.toJson()).toEqual({ id, konu: "k:genel", kimden: BEN, ad: "Sunucudaki ad", avatar: "av", metin: "a".repeat(2000), zaman: 1_700_000_000_000 });
    expect(k.b.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
    const yeni = vi.fn();
    k.b.yeniMesaj = yeni;
    // The echo has the id of the local copy, so it replaces that copy instead of being added, and
    // the text then shown is the service's.
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi(id, { kimden: BEN, metin: "sunucunun" }) });
    expect(k.b.gonderimDurumu(id)).toBeUndefined();
    expect(k.b.durum!.mesajlar.get("k:genel")!.map((x) => x.metin)).toEqual(["sunucunun"]);
    expect(yeni).not.toHaveBeenCalled();
    k.b.dispose();
  });

  it("puts a send on the wire before the pending table's and the snapshot's readers hear of it", async () => {
    const k = await kur();
    const gorulen: unknown[] = [];
    const gidenSayisi = () => k.ham.giden.length;
    const once = gidenSayisi();
    // Each entry notes who was told, how many frames had gone out since the start and how many
    // messages the snapshot held at that moment.
    k.b.bekleyenler.addListener(() => gorulen.push(["bekleyen", gidenSayisi() - once, k.b.durum?.mesajlar.get("k:genel")?.length ?? 0]));
    k.b.addListener(() => gorulen.push(["durum", gidenSayisi() - once, k.b.durum?.mesajlar.get("k:genel")?.length ?? 0]));
    k.b.mesajGonder("genel", "hızlı");
    // The local copy follows the record, and both follow the frame.
    expect(gorulen).toEqual([
      ["bekleyen", 1, 0],
      ["durum", 1, 1],
    ]);
    k.b.dispose();
  });

  // Four sends, of which just the first may carry a reply: the second names an unknown message,
  // the third a message from another channel, and the fourth also forwards something.
  it("replies only to a loaded message of the same key, and never together with a forward", async () => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("hedef", { metin: "soru" }) });
    const ilet = new IletilenMesaj({ ad: "A", yer: "#x", zaman: 1, metin: "iletilen" });
    k.b.mesajGonder("genel", "cevap", { yanit: "hedef" });
    k.b.mesajGonder("genel", "cevap", { yanit: "yok" });
    k.b.mesajGonder("baska", "cevap", { yanit: "hedef" });
    k.b.mesajGonder("genel", "cevap", { yanit: "hedef", ilet });
    const giden = k.yeniGiden();
    expect(giden[0].yanit).toEqual({ id: "hedef", ad: "Ali", ozet: "soru" });
    // The member has to be absent, not null, in the other three frames; the forward in the last
    // one wins over the reply.
    expect(giden.slice(1).map((o) => "yanit" in o)).toEqual([false, false, false]);
    expect(giden[3].ilet).toEqual({ ad: "A", yer: "#x", zaman: 1, metin: "iletilen" });
    k.b.dispose();
  });

  it("a poll without sure shows ending 24 hours after sending; a giveaway travels as odul, kazanan, sure", async () => {
    const k = await kur();
    // Without a duration the local copy still needs an end to display. It takes the send time plus
    // 24 hours, which is 86,400,000 milliseconds.
    k.b.anketGonder("genel", new Anket({ soru: "Ne?", secenekler: ["a", "b"], coklu: false, erken: true }));
    k.b.cekilisGonder("genel", new Cekilis({ odul: "Kitap", kazanan: 2, bitis: 99 }));
    const [anket, cekilis] = k.yeniGiden();
    expect(anket).toMatchObject({ metin: "", anket: { soru: "Ne?", secenekler: ["a", "b"], coklu: false, erken: true } });
    // The end time 99 of the passed object does not travel. The frame speaks of a duration
    // instead, which is null because none was given.
    expect(cekilis.cekilis).toStrictEqual({ odul: "Kitap", kazanan: 2, sure: null });
    // Same millisecond: the list orders them by id, so find each by what it holds.
    const liste = k.b.durum!.mesajlar.get("k:genel")!;
    const a = liste.find((m) => m.anket)!;
    const c = liste.find((m) => m.cekilis)!;
    expect(a.anket?.toJson()).toEqual({ soru: "Ne?", secenekler: ["a", "b"], coklu: false, bitis: 1_700_000_000_000 + 86_400_000 });
    // The local copy starts with nobody taking part, so a view has a number to show before the
    // service sends a count.
    expect([c.katilim, c.katildim, c.cekilis?.odul]).toEqual([0, false, "Kitap"]);
    k.b.dispose();
  });

  // The three conversations stand for the three sources: h:2 is a known member, h:3 has a summary
  // only, and h:4 is unknown. The avatar is null wherever the source has none.
  it("a message to an o: key carries kimeAd and kimeAvatar: member, else summary, else null", async () => {
    const k = await kur();
    await k.gelsin({
      tip: "uyeler",
      liste: [{ kimlik: "h:2", id: "2", ad: "Ali", cevrimici: true, roller: [] }],
    });
    await k.gelsin({ tip: "ozeller", liste: [{ kimlik: "h:3", ad: "Veli", avatar: "v", son: 1, sonMetin: "", benden: false }] });
    k.b.mesajGonder("o:h:2", "a");
    k.b.mesajGonder("o:h:3", "b");
    k.b.mesajGonder("o:h:4", "c");
    expect(k.yeniGiden().map((o) => [o.anahtar, o.kimeAd, o.kimeAvatar])).toEqual([
      ["o:h:2", "Ali", null],
      ["o:h:3", "Veli", "v"],
      ["o:h:4", null, null],
    ]);
    expect(k.b.durum!.mesajlar.get("o:h:2")![0].kime).toBe("h:2");
    k.b.dispose();
  });

  it("shows as failed at 15 s, a late echo still clears it, and a retry keeps the id and restarts the 15 s", async () => {
    const k = await kur();
    k.b.mesajGonder("genel", "bir");
    k.b.mesajGonder("genel", "iki");
    const [bir, iki] = k.yeniGiden();
    k.bildirim.mockClear();
    const tablo = vi.fn();
    k.b.bekleyenler.addListener(tablo);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(k.b.gonderimDurumu(bir.id as string)).toBe(GonderimDurumu.gonderilemedi);
    // Only the pending table's readers are told, once per failed send.
    expect(tablo).toHaveBeenCalledTimes(2);
    expect(k.bildirim).not.toHaveBeenCalled();

    // The second message has already been marked as failed, but an echo proves that the service
    // has it, so the record goes away.
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi(iki.id as string, { kimden: BEN }) });
    expect(k.b.gonderimDurumu(iki.id as string)).toBeUndefined();

    k.b.yenidenGonder(bir.id as string);
    // The retry sends the same frame with the same id, which lets a service that received the
    // first attempt recognise it.
    expect(k.yeniGiden()).toEqual([bir]);
    expect(k.b.gonderimDurumu(bir.id as string)).toBe(GonderimDurumu.gonderiliyor);
    // The 15 seconds count from the retry and not from the first send, so the record holds for
    // 14,999 milliseconds more.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(k.b.gonderimDurumu(bir.id as string)).toBe(GonderimDurumu.gonderiliyor);
    await vi.advanceTimersByTimeAsync(1);
    expect(k.b.gonderimDurumu(bir.id as string)).toBe(GonderimDurumu.gonderilemedi);
    k.b.yenidenGonder("bilinmeyen");
    expect(k.yeniGiden()).toEqual([]);
    k.b.dispose();
  });

  it("a message sent while disconnected goes out at the reconnect and, acknowledged in time, never fails; failed ones are not re-sent", async () => {
    const k = await kur();
    k.b.mesajGonder("genel", "eski");
    const [eski] = k.yeniGiden();
    // The first message fails before the drop. From here on it waits for the user to retry it, and
    // the reconnect must leave it alone.
    await vi.advanceTimersByTimeAsync(15_000);
    await k.kopar();
    k.b.mesajGonder("genel", "kopukken");
    await vi.advanceTimersByTimeAsync(1000);
    const gidenler = k.giden();
    expect(gidenler.map((o) => o.metin)).toEqual(["kopukken"]);
    // One second for the reconnect and ten more make 11 since the send, so the echo is in time.
    // The ten seconds after it pass the 15-second mark and show that no timer was left behind.
    await vi.advanceTimersByTimeAsync(10_000);
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi(gidenler[0].id as string, { kimden: BEN }) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(k.b.gonderimDurumu(gidenler[0].id as string)).toBeUndefined();
    expect(k.b.gonderimDurumu(eski.id as string)).toBe(GonderimDurumu.gonderilemedi);
    k.b.dispose();
  });

  it("edits are trimmed and cut; an empty edit sends nothing", async () => {
    const k = await kur();
    k.b.duzenle("m1", "  yeni  ");
    // An edit to nothing is dropped instead of being treated as a deletion, for which there is a
    // command of its own.
    k.b.duzenle("m1", "   ");
    expect(k.yeniGiden()).toEqual([{ tip: "mesajDuzenle", id: "m1", metin: "yeni" }]);
    k.b.dispose();
  });

  describe("files", () => {
    // The tests compare this array by identity, which shows that the preview itself is cached and
    // not built again from the upload.
    const onizleme = new Uint8Array([1, 2, 3]);

    it("shows the file at once, uploads it with its fields and takes the service's message", async () => {
      const k = await kur();
      let bitir!: (v: Nesne) => void;
      // The promise stays open until the test calls bitir, which gives it time to look at the
      // state during the upload.
      k.yukle.mockImplementation(() => new Promise<Nesne>((c) => (bitir = c)));
      const ilet = new IletilenMesaj({ ad: "A", yer: "#x", zaman: 1, metin: "i" });
      k.b.dosyaGonder("genel", new GidenDosya("resim.PNG", 3, () => (async function* () {})(), onizleme, ilet), { metin: " bak " });
      const id = mesajIdleri(k.b)[0];
      // Before the service has given the file an id, the preview is kept under "m:" and the
      // message id.
      expect(k.dosyalar.onbellekten("m:" + id)).toBe(onizleme);
      const m = k.b.durum!.mesajlar.get("k:genel")![0];
      // The type comes from the file name, and the upper-case ending PNG is recognised as well.
      expect(m.dosya?.toJson()).toEqual({ ad: "resim.PNG", boyut: 3, tur: "image/png" });
      expect(m.metin).toBe("bak");
      expect(k.b.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
      await akit();
      const [yol, alanlar] = k.yukle.mock.calls[0];
      expect(yol).toBe("kanal-dosya");
      // The upload's fields carry the forward as JSON text, and kimeAd is an empty text because a
      // channel has no receiver.
      expect(alanlar).toStrictEqual({
        sunucu: "s1",
        anahtar: "k:genel",
        mesaj: id,
        ad: "resim.PNG",
        tur: "image/png",
        kimeAd: "",
        metin: "bak",
        ilet: JSON.stringify({ ad: "A", yer: "#x", zaman: 1, metin: "i" }),
      });
      // A retry while the upload runs does nothing.
      k.b.yenidenGonder(id);
      expect(k.yukle).toHaveBeenCalledTimes(1);

      // The answer holds the service's message, which takes the place of the socket's echo: it
      // ends the pending record and replaces the local copy.
      bitir({ mesaj: mesajNesnesi(id, { kimden: BEN, metin: "bak", dosya: { id: "f1", ad: "resim.PNG", boyut: 3, tur: "image/png" } }) });
      await akit();
      expect(k.b.gonderimDurumu(id)).toBeUndefined();
      // The preview is now found under the service's file id, so the view need not download the
      // file that was just sent.
      expect(k.dosyalar.onbellekten("f1")).toBe(onizleme);
      expect(k.b.durum!.mesajlar.get("k:genel")![0].dosya?.id).toBe("f1");
      // A file message goes through the upload alone; a "mesaj" frame in addition would send it
      // twice.
      expect(k.yeniGiden()).toEqual([]);
      k.b.dispose();
    });

    it("a failed upload shows as failed and a retry uploads again under the same id", async () => {
      const k = await kur();
      k.yukle.mockRejectedValueOnce(new SunucuHatasi("Dosya çok büyük.", 413));
      k.b.dosyaGonder("o:h:2", new GidenDosya("a.txt", 1, () => (async function* () {})()));
      const id = mesajIdleri(k.b, "o:h:2")[0];
      await akit();
      expect(k.b.gonderimDurumu(id)).toBe(GonderimDurumu.gonderilemedi);
      // The service's explanation is kept with the transfer, where a view can show the reason next
      // to the failed message.
      expect(k.dosyalar.aktarim("m:" + id).value.mesaj).toBe("Dosya çok büyük.");
      // The service answers with the two-member key, so this also checks that an upload's answer
      // gets the same key rewriting as a message from the socket.
      k.yukle.mockResolvedValueOnce({ mesaj: mesajNesnesi(id, { konu: "o:h:1|h:2", kimden: BEN, kime: "h:2" }) });
      k.b.yenidenGonder(id);
      expect(k.b.gonderimDurumu(id)).toBe(GonderimDurumu.gonderiliyor);
      await akit();
      expect(k.yukle).toHaveBeenCalledTimes(2);
      expect(k.yukle.mock.calls[1][1]).toMatchObject({ mesaj: id, anahtar: "o:h:2" });
      expect(k.b.gonderimDurumu(id)).toBeUndefined();
      // The service's copy lands under the same key as the local one.
      expect(mesajIdleri(k.b, "o:h:2")).toEqual([id]);
      k.b.dispose();
    });

    it("a reply without a message object counts as a failure", async () => {
      const k = await kur();
      k.b.dosyaGonder("genel", new GidenDosya("a.txt", 1, () => (async function* () {})()));
      // The upload itself succeeds with the default empty object. Since the service's message is
      // missing from it, the send cannot count as done and becomes retryable.
      await akit();
      expect(k.b.gonderimDurumu(mesajIdleri(k.b)[0])).toBe(GonderimDurumu.gonderilemedi);
      k.b.dispose();
    });

    it("without a snapshot nothing is sent", async () => {
      // Without a snapshot the own identity is unknown and there is no place for the local copy,
      // so the file is neither uploaded nor recorded as waiting.
      const k = await kur({ oda: false });
      k.b.dosyaGonder("genel", new GidenDosya("a.txt", 1, () => (async function* () {})()));
      await akit();
      expect(k.yukle).not.toHaveBeenCalled();
      expect(k.b.bekleyenDosyalar.size).toBe(0);
      k.b.dispose();
    });
  });
});

// ---------------------------------------------------------------------------

describe("requests with answers", () => {
  const ozet = { id: "ip1", kanal: "genel", mesaj: "kok", ad: "Konu", sayi: 0, son: 5 };

  it("two thread creations for one message send one iplikAc and share the answer", async () => {
    const k = await kur();
    const a = k.b.konuOlustur("kok", "Konu");
    const b = k.b.konuOlustur("kok", "Konu");
    // Not just equal results but the very same promise: the second caller joins the waiting
    // request, which is why one frame goes out.
    expect(a).toBe(b);
    expect(k.yeniGiden()).toEqual([{ tip: "iplikAc", mesaj: "kok", ad: "Konu" }]);
    await k.gelsin({ tip: "iplikAcildi", iplik: ozet });
    expect((await a).id).toBe("ip1");
    expect(k.b.konuIstekleri.size).toBe(0);
    k.b.dispose();
  });

  it("both joiners get the same time-out failure", async () => {
    const k = await kur();
    const a = k.b.konuOlustur("kok", "Konu").catch((e: unknown) => e);
    // The second caller joins at 10 seconds and does not restart the limit, so both fail together
    // at 15, the joiner after just 5.
    await vi.advanceTimersByTimeAsync(10_000);
    const b = k.b.konuOlustur("kok", "Konu").catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5_000);
    const [ea, eb] = await Promise.all([a, b]);
    expect(ea).toBe(eb);
    expect(ea).toBeInstanceOf(IstekZamanAsimi);
    expect((ea as Error).message).toBe("iplikAc");
    k.b.dispose();
  });

  it("one hata fails the thread creations first, the next one the channel creation", async () => {
    const k = await kur();
    const konu = k.b.konuOlustur("kok", "Konu").catch((e: unknown) => e);
    const kanal = k.b.kanalOlustur("yazi", "yeni").catch((e: unknown) => e);
    // A "hata" does not say which request it answers, so the connection picks one by a fixed
    // order. Without a text the error carries an empty message, and its code is 400.
    await k.gelsin({ tip: "hata" });
    const ek = await konu;
    expect(ek).toBeInstanceOf(SunucuHatasi);
    expect(ek).toMatchObject({ mesaj: "", kod: 400 });
    // The channel creation has to survive the first error; the second one then reaches it, as no
    // thread creation is waiting any more.
    expect(k.b.kanalIstegi.dolu).toBe(true);
    await k.gelsin({ tip: "hata", mesaj: "Bu isim kullanılıyor." });
    expect(await kanal).toMatchObject({ mesaj: "Bu isim kullanılıyor." });
    expect(k.bildirim).toHaveBeenCalledTimes(2);
    k.b.dispose();
  });

  it("an hata whose message is not a text fails nothing", async () => {
    const k = await kur();
    // The catch keeps the request's later failure from counting as an unhandled rejection; the
    // result itself is of no interest here.
    void k.b.konuOlustur("kok", "Konu").catch(() => undefined);
    await k.gelsin({ tip: "hata", mesaj: 3 });
    expect(k.b.konuIstekleri.size).toBe(1);
    expect(k.bildirim).not.toHaveBeenCalled();
    k.b.dispose();
  });

  // Searches, pinned lists and level requests are never failed by a "hata", since it might belong
  // to some other command. They end by their answer or their time limit.
  it("hata while nothing waits only notifies", async () => {
    const k = await kur();
    const ara = k.b.ara("x");
    const sabit = k.b.sabitler("genel");
    const derece = k.b.dereceIste("2");
    await k.gelsin({ tip: "hata", mesaj: "Yetkiniz yok." });
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    expect([k.b.aramaIstekleri.size, k.b.sabitIstekleri.size, k.b.dereceIstekleri.size]).toEqual([1, 1, 1]);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(ara).rejects.toEqual(new IstekZamanAsimi("ara"));
    await expect(sabit).rejects.toEqual(new IstekZamanAsimi("sabitler"));
    // A level request ends with undefined where the other two reject, so its callers need no error
    // handling.
    await expect(derece).resolves.toBeUndefined();
    k.b.dispose();
  });

  it("a thread creation failed by another request's hata still shows its thread when the answer comes", async () => {
    const k = await kur();
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("kok") });
    const konu = k.b.konuOlustur("kok", "Konu").catch((e: unknown) => e);
    await k.gelsin({ tip: "hata", mesaj: "Bu kişiyi atamazsınız." });
    expect(await konu).toBeInstanceOf(SunucuHatasi);
    // The caller has already been told of a failure that was meant for another command. The answer
    // still updates the root message, because the thread does exist.
    await k.gelsin({ tip: "iplikAcildi", iplik: ozet });
    expect(k.b.durum!.mesajlar.get("k:genel")![0].iplik?.id).toBe("ip1");
    expect(k.b.konuIstekleri.size).toBe(0);
    // A new creation is not answered by the old one's leftovers: it goes out again.
    k.yeniGiden();
    void k.b.konuOlustur("kok", "Konu").catch(() => undefined);
    expect(k.yeniGiden()).toEqual([{ tip: "iplikAc", mesaj: "kok", ad: "Konu" }]);
    k.b.dispose();
  });

  // There is room for one waiting creation, whatever its kind, so the second pushes the first out
  // with an error. Both frames have gone out by then, and the first channel may still be created.
  it("a channel then a category: the first fails with 'yenisi istendi', the next answer completes the second", async () => {
    const k = await kur();
    const kanal = k.b.kanalOlustur("ses", "Sohbet", { kategori: "kat1" }).catch((e: unknown) => e);
    const kategori = k.b.kanalOlustur("kategori", "Bölüm");
    expect(k.yeniGiden()).toEqual([
      { tip: "kanalEkle", ad: "Sohbet", kategori: "kat1" },
      { tip: "kategoriEkle", ad: "Bölüm" },
    ]);
    expect(await kanal).toEqual(new IstekDurumHatasi("yenisi istendi"));
    await k.gelsin({ tip: "kategoriEklendi", id: "kat9" });
    await expect(kategori).resolves.toBe("kat9");
    expect(k.bildirim).not.toHaveBeenCalled();
    k.b.dispose();
  });

  // Two ways to end a creation early while its answer is still to come. In both, that late answer
  // must not hand a text channel's id to whoever now waits for a category.
  it.each([
    ["a newer request", async (k: Kurulum) => void k.b.kanalOlustur("kategori", "Bölüm")],
    ["another request's hata", async (k: Kurulum) => void (await k.gelsin({ tip: "hata", mesaj: "x" }))],
  ])("the late answer of a channel creation ended by %s does not complete a creation of another kind", async (_ad, bitir) => {
    const k = await kur();
    const ilk = k.b.kanalOlustur("yazi", "sohbet").catch((e: unknown) => e);
    await bitir(k);
    expect(await ilk).toBeInstanceOf(Error);
    const kategori = k.b.kanalOlustur("kategori", "Bölüm");
    await k.gelsin({ tip: "yaziEklendi", id: "yazi7" });
    // Still waiting means the late answer was matched to the abandoned creation and dropped; the
    // category's own answer then completes the request.
    expect(k.b.kanalIstegi.dolu).toBe(true);
    await k.gelsin({ tip: "kategoriEklendi", id: "kat9" });
    await expect(kategori).resolves.toBe("kat9");
    k.b.dispose();
  });

  it("an answer of another kind still completes the waiting creation when no other creation is owed one", async () => {
    const k = await kur();
    const kanal = k.b.kanalOlustur("yazi", "sohbet");
    // The kinds do not match, text against voice, but no abandoned creation could own this answer,
    // so it is accepted instead of letting the request time out.
    await k.gelsin({ tip: "kanalEklendi", id: "c1" });
    await expect(kanal).resolves.toBe("c1");
    k.b.dispose();
  });

  it("a channel creation times out with the tip it sent; a role creation with rolEkle", async () => {
    const k = await kur();
    // An unknown kind is treated as a category, and the time-out error names the command that was
    // really sent, "kategoriEkle".
    const kanal = k.b.kanalOlustur("x", "Bölüm", { kategori: "k" });
    const rol = k.b.rolEkle("Moderatör");
    expect(k.yeniGiden()).toEqual([
      { tip: "kategoriEkle", ad: "Bölüm", kategori: "k" },
      { tip: "rolEkle", ad: "Moderatör", renk: null, izinler: [] },
    ]);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(kanal).rejects.toEqual(new IstekZamanAsimi("kategoriEkle"));
    await expect(rol).rejects.toEqual(new IstekZamanAsimi("rolEkle"));
    expect([k.b.kanalIstegi.dolu, k.b.rolIstegi.dolu]).toEqual([false, false]);
    k.b.dispose();
  });

  it("roles: the answer completes; hata fails the role only when no channel waits", async () => {
    const k = await kur();
    const r1 = k.b.rolEkle("a");
    await k.gelsin({ tip: "rolEklendi", id: "r1" });
    await expect(r1).resolves.toBe("r1");
    const r2 = k.b.rolEkle("b").catch((e: unknown) => e);
    const davet = k.b.davetOlustur().catch((e: unknown) => e);
    // No thread or channel creation waits here, so the role is next in line and takes the first
    // error; the invite takes the second.
    await k.gelsin({ tip: "hata", mesaj: "rol" });
    expect(await r2).toMatchObject({ mesaj: "rol" });
    expect(k.b.davetIstekleri.size).toBe(1);
    await k.gelsin({ tip: "hata", mesaj: "davet" });
    expect(await davet).toMatchObject({ mesaj: "davet" });
    k.b.dispose();
  });

  it("an invite made while disconnected fails at once and leaves no entry; the next one carries the next number", async () => {
    const k = await kur();
    await k.kopar();
    // The refused invite still uses up number 1, although its entry is removed, so the next one
    // goes out with number 2.
    await expect(k.b.davetOlustur()).rejects.toEqual(new IstekDurumHatasi("bagli degil"));
    expect(k.b.davetIstekleri.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    const davet = k.b.davetOlustur({ sure: 3600, enFazla: 5 });
    expect(k.giden().at(-1)).toEqual({ tip: "davetOlustur", sure: 3600, enFazla: 5, istek: 2 });
    // The number decides: this answer bears the used-up number 1 and must not complete the invite
    // waiting under 2.
    await k.gelsin({ tip: "davetOlustu", istek: 1, davet: { kod: "yanlis" } });
    await k.gelsin({ tip: "davetOlustu", istek: 2, davet: { kod: "AbCd1234", bitis: 99.5, enFazla: null } });
    // The end of 99.5 is cut to 99, and the null limit reads as undefined, meaning no limit was
    // given.
    await expect(davet).resolves.toEqual({ bitis: 99, enFazla: undefined, kod: "AbCd1234" });
    k.b.dispose();
  });

  it("a disconnect does not end a waiting request; its answer after the reconnect completes it", async () => {
    const k = await kur();
    const sabit = k.b.sabitler("o:h:2");
    expect(k.yeniGiden()).toEqual([{ tip: "sabitler", anahtar: "o:h:2" }]);
    await yeniden(k);
    // The request is not sent again after the reconnect, unlike histories and pending messages. It
    // simply keeps waiting, within its own time limit, for an answer.
    expect(k.giden()).toEqual([]);
    await k.gelsin({ tip: "sabitler", anahtar: "o:h:2", mesajlar: [mesajNesnesi("p1")] });
    expect((await sabit).map((m) => m.id)).toEqual(["p1"]);
    k.b.dispose();
  });

  it("searches carry their own numbers; an answer for one that never was sent changes nothing", async () => {
    const k = await kur();
    const a = k.b.ara("kedi", { once: 123 });
    expect(k.yeniGiden()).toEqual([{ tip: "ara", metin: "kedi", once: 123, istek: 1 }]);
    // Number 7 was never given out, so the waiting search under number 1 must stay untouched.
    await k.gelsin({ tip: "aramaSonucu", istek: 7, mesajlar: [] });
    expect(k.b.aramaIstekleri.size).toBe(1);
    await k.gelsin({ tip: "aramaSonucu", istek: 1, mesajlar: [mesajNesnesi("s1", { konu: "o:h:1|h:2" })], dahaVar: true });
    const sonuc = await a;
    expect(sonuc.dahaVar).toBe(true);
    // Search results keep the service's keys.
    expect(sonuc.mesajlar[0].konu).toBe("o:h:1|h:2");
    k.b.dispose();
  });

  it("level requests: shared answer, sent again by a second call, none after 10 s or when disconnected", async () => {
    const k = await kur();
    const a = k.b.dereceIste("2");
    const b = k.b.dereceIste("2");
    // Unlike thread creations, the second call sends its own frame, yet a single answer serves
    // both callers.
    expect(k.yeniGiden()).toEqual([
      { tip: "dereceIste", hesap: "2" },
      { tip: "dereceIste", hesap: "2" },
    ]);
    await k.gelsin({ tip: "derece", hesap: "2", derece: 4.2, sayac: { gun: 1, mesaj: 2, ses: 3, davet: 0 } });
    const [ra, rb] = await Promise.all([a, b]);
    // The level is cut to a whole number, 4.2 to 4.
    expect(ra?.derece).toBe(4);
    expect(rb?.sayac.toJson()).toEqual({ gun: 1, mesaj: 2, ses: 3, davet: 0 });

    const c = k.b.dereceIste("3");
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(c).resolves.toBeUndefined();
    expect(k.b.dereceIstekleri.size).toBe(0);

    await k.kopar();
    // Being disconnected gives the same undefined as a time-out, and no entry stays behind.
    await expect(k.b.dereceIste("2")).resolves.toBeUndefined();
    expect(k.b.dereceIstekleri.size).toBe(0);
    k.b.dispose();
  });

  it("a level answer with members of the wrong kind changes nothing", async () => {
    const k = await kur();
    const a = k.b.dereceIste("2");
    // The level is a text here and the counters are empty. The answer is ignored as a whole, so
    // the request goes on waiting and ends by its limit.
    await k.gelsin({ tip: "derece", hesap: "2", derece: "4", sayac: {} });
    expect(k.b.dereceIstekleri.size).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(a).resolves.toBeUndefined();
    k.b.dispose();
  });

  it("a later caller of a level request still gets an answer within its own 10 s", async () => {
    const k = await kur();
    const a = k.b.dereceIste("2");
    // The first caller's limit ends at 10 seconds and the second's at 16. At 11 the first has its
    // undefined, while the answer arriving then still reaches the second.
    await vi.advanceTimersByTimeAsync(6_000);
    const b = k.b.dereceIste("2");
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(a).resolves.toBeUndefined();
    await k.gelsin({ tip: "derece", hesap: "2", derece: 1, sayac: { gun: 0, mesaj: 0, ses: 0, davet: 0 } });
    await expect(b).resolves.toMatchObject({ derece: 1 });
    k.b.dispose();
  });
});

// ---------------------------------------------------------------------------

describe("wire forms of the other operations", () => {
  // Each row holds a name, the call and the exact frame it must produce. The expected object's key
  // order counts as well, so a new row has to list its members in the order the connection writes
  // them.
  it.each<[string, (b: MerkezBaglantisi) => void, Nesne]>([
    ["sil", (b) => b.sil("m1"), { tip: "mesajSil", id: "m1" }],
    ["topluSil", (b) => b.topluSil(["a", "b"]), { tip: "mesajlarSil", idler: ["a", "b"] }],
    ["tepki", (b) => b.tepki("m1", "👍", { ekle: false }), { tip: "tepki", id: "m1", emoji: "👍", ekle: false }],
    ["sabitle", (b) => b.sabitle("m1", { sabit: true }), { tip: "sabitle", id: "m1", sabit: true }],
    ["dugme", (b) => b.dugme("m1", "onay"), { tip: "dugme", mesaj: "m1", ozel: "onay" }],
    [
      "komut in a channel",
      (b) => b.komut("genel", { uygulama: "bot1", ad: "zar", secenekler: { yuz: 6 } }),
      { tip: "komut", anahtar: "k:genel", uygulama: "bot1", ad: "zar", secenekler: { yuz: 6 } },
    ],
    [
      "komut in a private conversation",
      (b) => b.komut("o:h:2", { uygulama: "bot1", ad: "zar", secenekler: {} }),
      { tip: "komut", anahtar: "o:h:2", uygulama: "bot1", ad: "zar", secenekler: {} },
    ],
    ["konuSil", (b) => b.konuSil("ip1"), { tip: "iplikSil", id: "ip1" }],
    ["oy", (b) => b.oy("m1", 2), { tip: "oy", id: "m1", secenek: 2 }],
    ["anketBitir", (b) => b.anketBitir("m1"), { tip: "anketBitir", id: "m1" }],
    ["cekilisKatil", (b) => b.cekilisKatil("m1"), { tip: "cekilisKatil", id: "m1" }],
    ["cekilisBitir", (b) => b.cekilisBitir("m1"), { tip: "cekilisBitir", id: "m1" }],
    ["cekilisYeniden", (b) => b.cekilisYeniden("m1"), { tip: "cekilisYeniden", id: "m1" }],
    ["cekilisCek", (b) => b.cekilisCek("m1"), { tip: "cekilisCek", id: "m1" }],
    ["duyuruSira sil", (b) => b.duyuruSira("sil"), { tip: "duyuruSira", islem: "sil" }],
    ["duyuruSira duzenle", (b) => b.duyuruSira("duzenle", { metin: "x" }), { tip: "duyuruSira", islem: "duzenle", metin: "x" }],
    ["kanalAdlandir yazi", (b) => b.kanalAdlandir("yazi", "c", "ad"), { tip: "yaziAdlandir", id: "c", ad: "ad" }],
    ["kanalAdlandir ses", (b) => b.kanalAdlandir("ses", "c", "ad"), { tip: "kanalAdlandir", id: "c", ad: "ad" }],
    ["kanalAdlandir kategori", (b) => b.kanalAdlandir("kategori", "c", "ad"), { tip: "kategoriAdlandir", id: "c", ad: "ad" }],
    ["kanalAdlandir other", (b) => b.kanalAdlandir("baska", "c", "ad"), { tip: "kategoriAdlandir", id: "c", ad: "ad" }],
    ["kanalSil yazi", (b) => b.kanalSil("yazi", "c"), { tip: "yaziSil", id: "c" }],
    ["kanalSil ses", (b) => b.kanalSil("ses", "c"), { tip: "kanalSil", id: "c" }],
    ["kanalSil other", (b) => b.kanalSil("kategori", "c"), { tip: "kategoriSil", id: "c" }],
    [
      "kanalDuzeni",
      (b) => b.kanalDuzeni({ yazilar: ["a"], tip: "baska", kategori: null }),
      { tip: "duzen", yazilar: ["a"], kategori: null },
    ],
    ["kanalSinir", (b) => b.kanalSinir("v", 5), { tip: "kanalSinir", id: "v", sinir: 5 }],
    ["yaziKonular", (b) => b.yaziKonular("c", { acik: false }), { tip: "yaziKonular", id: "c", acik: false }],
    ["kanalIzin", (b) => b.kanalIzin("yazi", "c", { r1: { izin: [] } }), { tip: "kanalIzin", tur: "yazi", id: "c", izinler: { r1: { izin: [] } } }],
    ["rolSil", (b) => b.rolSil("r"), { tip: "rolSil", id: "r" }],
    ["rolDuzenle name only", (b) => b.rolDuzenle("r", { ad: "Yeni" }), { tip: "rolDuzenle", id: "r", ad: "Yeni" }],
    [
      "rolDuzenle colour removed",
      (b) => b.rolDuzenle("r", { renk: { deger: null }, izinler: ["a"] }),
      { tip: "rolDuzenle", id: "r", renk: null, izinler: ["a"] },
    ],
    ["rolTasi", (b) => b.rolTasi("r", -1), { tip: "rolTasi", id: "r", yon: -1 }],
    ["herkesIzinleri", (b) => b.herkesIzinleri(["x"]), { tip: "herkesIzinleri", izinler: ["x"] }],
    ["uyeRol ver", (b) => b.uyeRol("u", "r", { ver: true }), { tip: "uyeRolVer", id: "u", rol: "r" }],
    ["uyeRol al", (b) => b.uyeRol("u", "r", { ver: false }), { tip: "uyeRolAl", id: "u", rol: "r" }],
    ["uyeCikar kick with sure and empty reason", (b) => b.uyeCikar("u", { yasakla: false, sure: 5, neden: "" }), { tip: "uyeAt", id: "u" }],
    [
      "uyeCikar ban",
      (b) => b.uyeCikar("u", { yasakla: true, sure: 60_000, neden: "spam" }),
      { tip: "uyeYasakla", id: "u", sure: 60_000, neden: "spam" },
    ],
    ["uyeCikar ban for good", (b) => b.uyeCikar("u", { yasakla: true }), { tip: "uyeYasakla", id: "u" }],
    ["uyeTasi", (b) => b.uyeTasi("u", "v"), { tip: "uyeTasi", id: "u", kanal: "v" }],
    ["uyeSesSustur", (b) => b.uyeSesSustur("u", { sustur: true }), { tip: "uyeSesSustur", id: "u", sustur: true }],
    ["yasaklarIste", (b) => b.yasaklarIste(), { tip: "yasaklar" }],
    ["yasakKaldir", (b) => b.yasakKaldir("y"), { tip: "yasakKaldir", id: "y" }],
    ["denetimIste", (b) => b.denetimIste(), { tip: "denetim" }],
    ["denetimAyarla", (b) => b.denetimAyarla({ a: 1 }), { tip: "denetimAyarla", ayar: { a: 1 } }],
    ["davetlerIste", (b) => b.davetlerIste(), { tip: "davetler" }],
    ["davetSil", (b) => b.davetSil("K"), { tip: "davetSil", kod: "K" }],
    ["webhooklarIste", (b) => b.webhooklarIste(), { tip: "webhooklar" }],
    ["webhookEkle", (b) => b.webhookEkle("c"), { tip: "webhookEkle", ad: "Webhook", kanal: "c" }],
    ["webhookDegistir", (b) => b.webhookDegistir("w", { kanal: "c" }), { tip: "webhookDegistir", id: "w", kanal: "c" }],
    ["webhookSil", (b) => b.webhookSil("w"), { tip: "webhookSil", id: "w" }],
    ["webhookYenile", (b) => b.webhookYenile("w"), { tip: "webhookYenile", id: "w" }],
    ["dereceAyarla", (b) => b.dereceAyarla({ acik: true }), { tip: "dereceAyarla", ayar: { acik: true } }],
    ["sunucuAdlandir", (b) => b.sunucuAdlandir("Yeni"), { tip: "sunucuAdlandir", ad: "Yeni" }],
    ["afkAyarla off", (b) => b.afkAyarla(null, 300), { tip: "afkAyarla", kanal: null, sure: 300 }],
    ["afkAyarla on", (b) => b.afkAyarla("v", 60), { tip: "afkAyarla", kanal: "v", sure: 60 }],
  ])("%s", async (_ad, cagir, beklenen) => {
    const k = await kur();
    cagir(k.b);
    const giden = k.yeniGiden();
    expect(giden).toHaveLength(1);
    expect(giden[0]).toStrictEqual(beklenen);
    // Object comparison ignores the order of keys, so the order is compared separately.
    expect(Object.keys(giden[0])).toEqual(Object.keys(beklenen));
    // Called while disconnected, the same operation has no effect.
    await k.kopar();
    cagir(k.b);
    // No time has passed since the drop, so this is still the old socket: one hello and the one
    // frame from before.
    expect(k.ham.giden.length).toBe(1 + giden.length);
    // The single notification comes from the drop; neither the call before it nor the one after it
    // adds another.
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    k.b.dispose();
  });

  it("channel overrides keep their subjects' order from the frame into the snapshot and out again", async () => {
    const k = await kur({ oda: false });
    // Kept as text on purpose: a plain JavaScript object would move the integer-like keys "10" and
    // "2" to the front in ascending order, and the order under test would be lost before it
    // reached the connection.
    const izinler = '{"10":{"izin":["a"],"yasak":[]},"2":{"izin":[],"yasak":["b"]},"a":{"izin":[],"yasak":[]}}';
    await k.gelsin(
      `{"tip":"oda","id":"s1","ad":"Sunucu","ben":"h:1","yazilar":[{"id":"c","ad":"genel","son":1,"izinler":${izinler}}],` +
        `"kanallar":[{"id":"v","ad":"ses","sayi":0,"kisiler":[],"izinler":${izinler}}],"kategoriler":[{"id":"g","ad":"grup","izinler":${izinler}}]}`,
    );
    // A channel patched through its JSON form keeps them too.
    await k.gelsin({ tip: "yaziSon", id: "c", son: 5 });
    const d = k.b.durum!;
    expect(d.yazilar[0].son).toBe(5);
    const konular = [d.yazilar[0].izinler, d.sesler[0].izinler, d.kategoriler[0].izinler].map((i) => [...i!.kayitlar.keys()]);
    expect(konular).toEqual([["10", "2", "a"], ["10", "2", "a"], ["10", "2", "a"]]);

    k.b.kanalIzin("yazi", "c", d.yazilar[0].izinler!);
    // Compares the raw frame text, because parsing it would reorder the keys in the same way and
    // hide a wrong order.
    expect(k.ham.giden.at(-1)).toBe(`{"tip":"kanalIzin","tur":"yazi","id":"c","izinler":${izinler}}`);
    k.b.dispose();
  });

  it("duyuruSira ekle carries a fresh id each time", async () => {
    const k = await kur();
    // Two equal entries must remain two: with the same id the service could not tell a second
    // announcement from a repeated one.
    k.b.duyuruSira("ekle", { metin: "a" });
    k.b.duyuruSira("ekle", { metin: "a" });
    const [a, b] = k.yeniGiden();
    expect(Object.keys(a)).toEqual(["tip", "islem", "id", "metin"]);
    expect(a.id).not.toBe(b.id);
    k.b.dispose();
  });

  it("sends at most one typing signal per key every 2.5 s", async () => {
    const k = await kur();
    // The calls fall at 0, 300 and so on up to 2,700 milliseconds. The first is sent, those up to
    // 2,400 are held back, and the last lies beyond 2,500, which makes two signals for each key.
    for (let i = 0; i < 10; i++) {
      k.b.yaziyor("genel");
      k.b.yaziyor("o:h:2");
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(k.yeniGiden()).toEqual([
      { tip: "yaziyor", anahtar: "k:genel" },
      { tip: "yaziyor", anahtar: "o:h:2" },
      { tip: "yaziyor", anahtar: "k:genel" },
      { tip: "yaziyor", anahtar: "o:h:2" },
    ]);
    k.b.dispose();
  });
});

describe("values read by views", () => {
  // Views compare what a getter returns by identity to decide whether to draw again. A fresh copy
  // on each read would look like a change each time, and a reused object after a real change would
  // go unnoticed.
  it("a getter read twice without a change gives the very same value; a change gives a new one", async () => {
    const k = await kur();
    await k.gelsin({ tip: "yaziyor", kimlik: "h:2", konu: "k:genel", ad: "Ali" });
    await k.gelsin({ tip: "ozeller", liste: [{ kimlik: "h:2", ad: "Ali", son: 5, sonMetin: "x", benden: false }] });
    void k.b.dereceIste("u1");
    const okuyucular: [string, () => unknown][] = [
      ["ozeller", () => k.b.ozeller],
      ["ozelOzetler", () => k.b.ozelOzetler],
      ["dereceIstekleri", () => k.b.dereceIstekleri],
      ["yazanlar", () => k.b.yazanlar("genel")],
      ["bekleyenler", () => k.b.bekleyenler.kayitlar],
      ["bekleyenDosyalar", () => k.b.bekleyenDosyalar],
      ["konuIstekleri", () => k.b.konuIstekleri.anahtarlar],
    ];
    // Two reads in a row without a change in between; the getter's name is passed along so that a
    // failure says which one it was.
    for (const [ad, oku] of okuyucular) expect(oku(), ad).toBe(oku());

    const onceki = okuyucular.map(([, oku]) => oku());
    // These five steps touch every reader in the list but bekleyenDosyalar: no file is sent, so
    // that one has to keep its old value and is missing from the expected names.
    k.b.mesajGonder("genel", "yeni");
    void k.b.konuOlustur("m1", "Konu");
    void k.b.dereceIste("u2");
    await k.gelsin({ tip: "yaziyor", kimlik: "h:3", konu: "k:genel", ad: "Cem" });
    // A private message from a new member adds a summary, which changes both the sorted list and
    // the map behind it.
    await k.gelsin({ tip: "mesaj", mesaj: mesajNesnesi("o1", { konu: "o:h:1|h:4", kime: BEN, kimden: "h:4" }) });
    const degisen = okuyucular.filter(([, oku], i) => oku() !== onceki[i]).map(([ad]) => ad);
    expect(degisen).toEqual(["ozeller", "ozelOzetler", "dereceIstekleri", "yazanlar", "bekleyenler", "konuIstekleri"]);
    k.b.dispose();
  });
});
