// The root's handling of new messages of the selected server, over scripted sockets.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { Uye } from "../../tavik_ortak/modeller/sunucu";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";
import { hataKaydi } from "../../olcum";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { MerkezBaglantisi } from "../merkezBaglantisi";
import { SunucuDurumu } from "../sunucuDurumu";
import { VarlikBaglantisi } from "../varlikBaglantisi";
import { CanliUygulamaState } from "./canliUygulama";
import { kokuYerlestir } from "./kokSinamasi";

const JETON = "j".repeat(32);
let kok: CanliUygulamaState;

beforeEach(async () => {
  // Set before any root exists, so the sockets its connections open are scripted ones and no test
  // reaches the network.
  hamSoketFabrikasiAyarla((adres) => Promise.resolve(new SahteHamSoket(adres)));
  const adres = new Adres("http://127.0.0.1:9");
  kok = new CanliUygulamaState(
    { adres },
    { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined, bahsedildimMi: (m) => m.includes("@Ben") },
  );
  // The constructor has already launched the start-up. Waiting for it here keeps its later steps
  // from running over the state placed below.
  await kok.baslangic;
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = JETON;
  // The account and its presence connection are put straight into the root, so the tests start
  // signed in without going through a sign-in.
  kokuYerlestir(kok, { hesap, varlik: new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, JETON) });
  // A message that carries a thread summary: it ties thread t1 to channel plan, which is how a
  // message keyed "i:t1" can later be traced to the name "planlar" and that channel's level.
  const iplikli = { id: "m0", konu: "k:plan", kimden: "h:ali", ad: "Ali", metin: "başlık", zaman: 1, iplik: { id: "t1", ad: "Konu", kanal: "plan", mesaj: "m0", sayi: 1, son: 1 } };
  const durum = SunucuDurumu.fromJson(
    [{ anahtar: "k:plan", mesajlar: [iplikli] }],
    { id: "s", ad: "Kulüp", ben: "h:ben", yazilar: [{ id: "genel", ad: "sohbet", son: 0 }, { id: "plan", ad: "planlar", son: 0 }] },
    {},
  );
  const m = new MerkezBaglantisi(adres, kok.dosyalar, hesap, JETON, "s");
  // A property on the instance hides the one of its class, so the connection answers with this
  // snapshot although no service has sent one.
  Object.defineProperty(m, "durum", { get: () => durum });
  kokuYerlestir(kok, { merkez: m });
});

afterEach(() => {
  // The root goes first, while the scripted factory is still in place; the factory is module state
  // shared by the tests, so it is reset after each of them.
  kok.dispose();
  hamSoketFabrikasiAyarla(null);
});

describe("a new message of the selected server", () => {
  // `ek` is spread last, so a row can add or replace any field. The time 500 is the value the
  // counting and the stored conversation are checked against below.
  const mesaj = (konu: string, metin: string, ek: Record<string, unknown> = {}) =>
    Mesaj.fromJson({ id: "m1", konu, kimden: "h:ali", ad: "Ali", metin, zaman: 500, ...ek });

  // Each row gives a message and what must follow. `bakilan` is the channel in view, `sayilan`
  // whether the mention is counted, `kanal` the name and level handed to the notifier, `ozel` the
  // conversation key handed to it. A missing `kanal` or `ozel` means that notifier method must not
  // be called at all, so the dropped key expects silence from both.
  it.each<[string, Mesaj, { bakilan?: string; sayilan: boolean; kanal?: [string, BildirimDuzeyi]; ozel?: string }]>([
    ["a mention in a channel not in view counts", mesaj("k:genel", "@Ben bak"), { sayilan: true, kanal: ["sohbet", BildirimDuzeyi.bahsetme] }],
    ["a mention in the channel in view does not count, but still reaches the notifier", mesaj("k:genel", "@Ben bak"), { bakilan: "genel", sayilan: false, kanal: ["sohbet", BildirimDuzeyi.bahsetme] }],
    ["a system message never counts", mesaj("k:genel", "@Ben", { sistem: true }), { sayilan: false, kanal: ["sohbet", BildirimDuzeyi.bahsetme] }],
    ["a thread takes its channel's name and level, and never counts", mesaj("i:t1", "@Ben"), { sayilan: false, kanal: ["planlar", BildirimDuzeyi.hic] }],
    ["a thread whose summary is not loaded has the empty channel: the server's level", mesaj("i:t9", "x"), { sayilan: false, kanal: ["", BildirimDuzeyi.bahsetme] }],
    ["an in-server private message is a direct message and never counts", mesaj("o:h:ali", "@Ben"), { sayilan: false, ozel: "o:s/h:ali" }],
    ["a key of two characters is dropped", mesaj("k:", "@Ben"), { sayilan: false }],
  ])("%s", (_ad, m, b) => {
    const v = kok.varlik!;
    // The server's level is "bahsetme" and plan alone has its own, "hic". Channel genel has no
    // entry and falls back to the server's level, while thread t1 resolves to plan and so gets
    // "hic".
    v.bildirimler.yukle({ "s:s": "bahsetme", "k:s/plan": "hic" });
    if (b.bakilan !== undefined) kok.bakilanYaz(b.bakilan, "s");
    // These two spies let the real methods run; the notifier's two below are replaced by empty
    // ones, so only their arguments matter.
    const say = vi.spyOn(v, "bahsetmeSay");
    const kaydet = vi.spyOn(v, "ozelKaydet");
    const kanalMesaji = vi.spyOn(kok.haberci, "kanalMesaji").mockImplementation(() => undefined);
    const ozelMesaj = vi.spyOn(kok.haberci, "ozelMesajGeldi").mockImplementation(() => undefined);
    kok._kanalMesaji(m);
    // The count is asked for with the server, the channel's id without its "k:" prefix, and the
    // message's time.
    expect(say.mock.calls).toEqual(b.sayilan ? [["s", "genel", 500]] : []);
    // The notifier takes the level before the channel's name; the two are swapped here to match
    // the order of the table.
    expect(kanalMesaji.mock.calls.map((c) => [c[2], c[1]])).toEqual(b.kanal === undefined ? [] : [b.kanal]);
    // The conversation key puts the server's id into the message's own key: "o:h:ali" on server s
    // becomes "o:s/h:ali".
    expect(ozelMesaj.mock.calls.map((c) => c[0])).toEqual(b.ozel === undefined ? [] : [b.ozel]);
    if (b.ozel !== undefined) {
      expect(kaydet).toHaveBeenCalledTimes(1);
      expect(kaydet.mock.calls[0][0]).toBe("s");
      expect(kaydet.mock.calls[0][1]).toMatchObject({ kimlik: "h:ali", ad: "Ali", son: 500, sonMetin: "@Ben", benden: false });
    } else {
      expect(kaydet).not.toHaveBeenCalled();
    }
  });

  it("news of the selected server is left to its own connection", () => {
    const sunucuMesaji = vi.spyOn(kok.haberci, "sunucuMesaji").mockImplementation(() => undefined);
    // The root holds a connection to s, so this item is ignored. The two for s2 both pass, even
    // the last, whose key is a bare "k" and which has no channel name.
    kok._sunucuHaberi({ tip: "sunucuHaber", sunucu: "s", anahtar: "k:genel", yazi: "sohbet" });
    kok._sunucuHaberi({ tip: "sunucuHaber", sunucu: "s2", anahtar: "i:t1", kanal: "plan", yazi: "planlar" });
    kok._sunucuHaberi({ tip: "sunucuHaber", sunucu: "s2", anahtar: "k" });
    expect(sunucuMesaji.mock.calls.map((c) => c[0].sunucu)).toEqual(["s2", "s2"]);
  });

  it("a call-ended event stops only the ring of that caller", () => {
    const dur = vi.fn();
    kokuYerlestir(kok, { arayan: "cem", zilDurdur: dur });
    // The other caller's event has to come first: once the ring of "cem" has been stopped, a wrong
    // match could no longer be told apart.
    kok._cagriOlayi({ tip: "cagriKapandi", kimden: "ali" });
    expect(dur).not.toHaveBeenCalled();
    kok._cagriOlayi({ tip: "cagriKapandi", kimden: "cem" });
    expect(dur).toHaveBeenCalledTimes(1);
  });
});

describe("the root's selection commands", () => {
  // Runs after the outer set-up, so the root is already there to receive the two servers.
  beforeEach(() => kokuYerlestir(kok, { sunucular: ["s", "s2"].map((id) => SunucuOzeti.fromJson({ id, ad: id.toUpperCase() })) }));

  it("home clears the selection; a channel of one's own server is asked of the shell; another server's is not", () => {
    const bildirim = vi.fn();
    kok.addListener(bildirim);
    kokuYerlestir(kok, { seciliKanal: "cem" });
    kok.anaSayfa();
    expect([kok.ozelde, kok.seciliKanal, bildirim.mock.calls.length]).toEqual([true, undefined, 1]);
    kok.kanalaGit("s", "genel");
    expect([kok.ozelde, kok.merkez?.sunucu, kok.kanalIstegi]).toEqual([false, "s", { gorusme: false, kanal: "genel" }]);
    // "baska" is not among the root's servers, so the earlier request must stay as it was.
    kok.kanalaGit("baska", "x");
    expect(kok.kanalIstegi).toEqual({ gorusme: false, kanal: "genel" });
    // What the user looks at is recorded without a rebuild.
    const n = bildirim.mock.calls.length;
    kok.bakilanYaz("plan", "s");
    expect([kok.bakilan, bildirim.mock.calls.length]).toEqual([{ kanal: "plan", sunucu: "s" }, n]);
  });

  it("the own member survives snapshots that have none", () => {
    const ile = new SunucuDurumu({ id: "s", ad: "S", ben: "h:ben", uyeler: [new Uye({ kimlik: "h:ben", id: "ben", ad: "Ben", cevrimici: true, roller: [] })] });
    // The first snapshot lists the member whose `kimlik` equals its `ben`; the second lists no
    // members, and must not clear what the first one gave.
    kok.benUyeGuncelle(ile);
    kok.benUyeGuncelle(new SunucuDurumu({ id: "s2", ad: "S2", ben: "h:ben" }));
    expect(kok.benUye?.ad).toBe("Ben");
  });

  it("return to the call selects its room and asks for the call screen; floating places are stored without a rebuild", () => {
    // A bare object with only a room stands for the call, and the room is the server's id, which
    // is what gets selected.
    kokuYerlestir(kok, { gorusme: { oda: "s2" } as never });
    kok.gorusmeyeDon();
    expect([kok.merkez?.sunucu, kok.kanalIstegi]).toEqual(["s2", { gorusme: true, kanal: undefined }]);
    const yaz = vi.spyOn(kok.depo, "ayarYaz");
    const bildirim = vi.fn();
    // Added after the return to the call, so the count below covers the two saves alone.
    kok.addListener(bildirim);
    kok.yuzenKonumKaydet(0.25, -1);
    kok.yuzenPencereKaydet("ben", { x: 1, y: 2, en: 3, boy: 4 });
    expect(yaz.mock.calls).toEqual([
      [JSON.stringify({ x: 0.25, y: -1 }), "yuzenKonum"],
      [JSON.stringify({ ben: { x: 1, y: 2, en: 3, boy: 4 } }), "yuzenPencereler"],
    ]);
    expect([kok.yuzenKonum, bildirim.mock.calls.length]).toEqual([{ x: 0.25, y: -1 }, 0]);
    // Taken out before the teardown: `dispose` calls the call's own `dispose`, which this bare
    // object lacks, and would throw.
    kokuYerlestir(kok, { gorusme: undefined });
  });
});

describe("a page's updater", () => {
  it("is set up only after the start has ended and its frame is drawn", async () => {
    // Holds the callback the root hands over for the next frame, so the test decides when that
    // frame is drawn.
    let kare: (() => void) | undefined;
    // A page without a service override; the stored session is none, so the start ends at once.
    const k = new CanliUygulamaState(
      { adres: new Adres() },
      {
        depo: new OturumDeposu(new Adres(), BOS_DEPO),
        sayfaKlasoru: "http://localhost:5173/",
        arayuz: { sonrakiKare: (is) => void (kare = is) },
        platform: { onPlanda: () => false },
        bostaSure: async () => undefined,
      },
    );
    try {
      // The start does not wait for the updater, so this resolves while the updater's set-up is
      // still held back by the frame.
      await k.baslangic;
      expect(k.yukleniyor).toBe(false);
      // Waiting on the frame that draws the start's end, not made yet.
      await vi.waitFor(() => expect(kare).toBeDefined());
      expect(k.guncelleyici).toBeUndefined();
      kare!();
      // The set-up code is imported dynamically once the frame has run, so the updater appears
      // some turns later and has to be polled for.
      await vi.waitFor(() => expect(k.guncelleyici).toBeDefined());
    } finally {
      k.dispose();
    }
  });

  it("whose set-up fails to load goes to the error log, not an unhandled rejection", async () => {
    // `doMock` is not hoisted and acts on later dynamic imports, which fits here because the root
    // imports the set-up only while running.
    vi.doMock("./guncellemeKurulumu", () => Promise.reject(new Error("parca gelmedi")));
    // The log is shared by the whole module, so it is emptied for the length check to count this
    // failure alone.
    hataKaydi.length = 0;
    const k = new CanliUygulamaState(
      { adres: new Adres() },
      {
        depo: new OturumDeposu(new Adres(), BOS_DEPO),
        sayfaKlasoru: "http://localhost:5173/",
        arayuz: { sonrakiKare: (is) => is() },
        platform: { onPlanda: () => false },
        bostaSure: async () => undefined,
      },
    );
    try {
      await k.baslangic;
      // The stand-in's failure reaches the log wrapped by the test runner.
      await vi.waitFor(() => expect(hataKaydi).toHaveLength(1));
      expect(k.guncelleyici).toBeUndefined();
    } finally {
      k.dispose();
      // Without this, later imports of the set-up in this file would fail too.
      vi.doUnmock("./guncellemeKurulumu");
    }
  });
});
