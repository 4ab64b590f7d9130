/*
 * Checks the parts of the send pipeline one by one, without a socket: the text cut, message ids,
 * the tables of pending sends and uploads, reply lookup, waiting requests and the gap left by an
 * outage. Time is under the tests' control, through a replaced clock and random source for ids and
 * through fake timers for the 15-second limits. The tables are driven through their public
 * methods, and the tests then look at the records, the callbacks and the promises. The id
 * generator keeps its last time and counter in the module, so the id tests depend on running in
 * their written order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { GonderimDurumu, IletilenMesaj, Mesaj, Yanit } from "../tavik_ortak/modeller/mesaj";
import { rastgeleAyarla, saatAyarla } from "../tavik_ortak/saat";
import { Dosyalar, GidenDosya } from "./dosyalar";
import {
  BekleyenDosyalar,
  BekleyenGonderimler,
  BekleyenIstek,
  type DosyaGonderimi,
  IstekDurumHatasi,
  IstekTablosu,
  IstekYuvasi,
  IstekZamanAsimi,
  hataMesajiHatasi,
  istegiBaslat,
  metniKirp,
  boslukBul,
  boslukIlerlet,
  sonOnayli,
  yanitKaydi,
  yeniMesajKimligi,
  yuklemeAlanlari,
} from "./gonderim";
import { SunucuDurumu } from "./sunucuDurumu";

describe("metniKirp", () => {
  const aile = "👨‍👩‍👧"; // one cluster of 8 code units

  // The cut falls on cluster borders, not on code units. The family emoji starting at 1996 would
  // end at 2004, so it is dropped whole; starting at 1992 it ends at exactly 2000 and stays. The
  // last case has 2001 units, and the letter goes together with its mark, leaving 1999.
  it.each([
    ["exactly 2,000 units", "a".repeat(2000), "a".repeat(2000)],
    ["2,001 letters", "a".repeat(2001), "a".repeat(2000)],
    ["an emoji across the limit", "a".repeat(1996) + aile + "b", "a".repeat(1996)],
    ["an emoji that just fits", "a".repeat(1992) + aile + "b", "a".repeat(1992) + aile],
    ["trailing spaces kept", "a".repeat(1990) + " ".repeat(20), "a".repeat(1990) + " ".repeat(10)],
    ["a combining mark stays with its letter", "a".repeat(1999) + "e\u0301", "a".repeat(1999)],
  ])("%s", (_ad, girdi, beklenen) => {
    expect(metniKirp(girdi)).toBe(beklenen);
  });
});

describe("yeniMesajKimligi", () => {
  // This restores the clock and the random source but not the generator's last time and counter.
  // Each test here therefore uses a later time than the one before; with an earlier one the
  // generator would go on counting from the old time.
  afterEach(() => {
    saatAyarla(null);
    rastgeleAyarla(null);
  });

  it("puts the time in the first 48 bits, version 7, the counter after it and variant 10", () => {
    // The fraction checks that the time is floored before it is written into the id.
    saatAyarla({ simdi: () => 0x0123_4567_89ab + 0.9 });
    // A new millisecond starts the counter at random, below 0x800.
    rastgeleAyarla({ sayi: () => 0, baytlar: (n) => new Uint8Array(n).fill(0xff) });
    // Random bytes of 0xff give 0xffff & 0x7ff = 0x7ff as the counter, which reads as "77ff"
    // behind the version digit. The variant byte becomes 0x3f | 0x80 = 0xbf.
    expect(yeniMesajKimligi()).toBe("01234567-89ab-77ff-bfff-ffffffffffff");
    // The same millisecond counts on.
    rastgeleAyarla({ sayi: () => 0, baytlar: (n) => new Uint8Array(n) });
    // The counter goes from 0x7ff to 0x800 even though the random bytes are now zero; they only
    // fill the part after the counter.
    expect(yeniMesajKimligi()).toBe("01234567-89ab-7800-8000-000000000000");
    saatAyarla({ simdi: () => 0x0123_4567_89ac });
    // With the next millisecond the counter is drawn anew, here as 0, and the id still sorts after
    // the previous one because its time is higher.
    expect(yeniMesajKimligi()).toBe("01234567-89ac-7000-8000-000000000000");
  });

  it("two ids in one millisecond share the time and differ", () => {
    saatAyarla({ simdi: () => 1_700_000_000_000 });
    const a = yeniMesajKimligi();
    const b = yeniMesajKimligi();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The first 13 characters hold 12 hex digits and a dash, which is the whole 48-bit time.
    expect(a.slice(0, 13).replace("-", "")).toBe(b.slice(0, 13).replace("-", ""));
    expect(a).not.toBe(b);
  });

  it("ids rise strictly in a burst, past a counter overflow and when the clock steps back", () => {
    let an = 1_700_000_100_000;
    saatAyarla({ simdi: () => an });
    const idler: string[] = [];
    // A counter starts at 0x7ff or lower and runs to 0xfff, so one millisecond holds between 2,049
    // and 4,096 ids. A burst of 5,000 must overflow at least once.
    for (let i = 0; i < 5000; i++) idler.push(yeniMesajKimligi());
    // Now the clock is behind the last id's time, so the generator ignores it and keeps counting
    // from where it was.
    an -= 5000;
    for (let i = 0; i < 30; i++) idler.push(yeniMesajKimligi());
    // Comparing strings is enough: the ids have a fixed width and lower-case hex digits, so text
    // order equals numeric order.
    for (let i = 1; i < idler.length; i++) expect(idler[i] > idler[i - 1], `${i}`).toBe(true);
    // The overflow moved the time on by whole milliseconds only.
    const ms = (id: string) => parseInt(id.slice(0, 8) + id.slice(9, 13), 16);
    // With at least 2,049 ids per millisecond, the 5,030 ids need at most two steps of the time,
    // which is within the bound of 3.
    expect(ms(idler.at(-1)!) - ms(idler[0])).toBeLessThanOrEqual(3);
  });
});

describe("BekleyenGonderimler", () => {
  // The fake timers must be in place before a table is built and filled, since `ekle` starts a
  // real `setTimeout` otherwise.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("turns a record to failed after 15 s, keeps its object and place, and retries with a new timer", () => {
    const dustu = vi.fn();
    const t = new BekleyenGonderimler(dustu);
    t.ekle("a", { id: "a" });
    t.ekle("b", { id: "b" });
    vi.advanceTimersByTime(14_999);
    expect(t.durum("a")).toBe(GonderimDurumu.gonderiliyor);
    vi.advanceTimersByTime(1);
    expect(dustu.mock.calls).toEqual([["a"], ["b"]]);
    expect(t.durum("a")).toBe(GonderimDurumu.gonderilemedi);
    expect(t.gonderilecekler()).toEqual([]);

    const istek = t.kayitlar.get("a")!.istek;
    // `toBe` demands the same object, because a re-send must carry exactly what was sent before,
    // id included.
    expect(t.yeniden("a")).toBe(istek);
    expect(t.durum("a")).toBe(GonderimDurumu.gonderiliyor);
    // Setting an existing key of a Map keeps its position, so a retried message does not jump
    // behind later ones.
    expect([...t.kayitlar.keys()]).toEqual(["a", "b"]);
    vi.advanceTimersByTime(14_999);
    expect(t.durum("a")).toBe(GonderimDurumu.gonderiliyor);
    vi.advanceTimersByTime(1);
    expect(t.durum("a")).toBe(GonderimDurumu.gonderilemedi);
  });

  it("an acknowledgement removes the record and its timer, even after it failed", () => {
    const dustu = vi.fn();
    const t = new BekleyenGonderimler(dustu);
    t.ekle("a", { id: "a" });
    t.ekle("b", { id: "b" });
    expect(t.onayla("a")).toBe(true);
    vi.advanceTimersByTime(15_000);
    expect(dustu.mock.calls).toEqual([["b"]]);
    // "b" has already failed by now, yet a late copy from the service still removes it. The second
    // call finds no record and returns false.
    expect(t.onayla("b")).toBe(true);
    expect(t.onayla("b")).toBe(false);
    expect(t.size).toBe(0);
    expect(t.yeniden("b")).toBeUndefined();
  });

  // "a" is added at 0 s and retried at 10 s, when "b" is added, so both are due at 25 s. At 24 s
  // both are still sending, although the first timer of "a" would have fired at 15 s.
  it("retrying a sending record restarts its 15 s; only sending records are re-sent", () => {
    const t = new BekleyenGonderimler(() => undefined);
    t.ekle("a", { id: "a" });
    vi.advanceTimersByTime(10_000);
    t.ekle("b", { id: "b" });
    t.yeniden("a");
    vi.advanceTimersByTime(14_000);
    expect(t.gonderilecekler()).toEqual([{ id: "a" }, { id: "b" }]);
    vi.advanceTimersByTime(1_000);
    expect(t.gonderilecekler()).toEqual([]);
  });

  it("dusur fails a sending record at once and only once; its timer no longer fires", () => {
    const dustu = vi.fn();
    const t = new BekleyenGonderimler(dustu);
    t.ekle("a", { id: "a" });
    t.ekle("b", { id: "b" });
    expect(t.dusur("a")).toBe(true);
    expect(dustu.mock.calls).toEqual([["a"]]);
    expect(t.durum("a")).toBe(GonderimDurumu.gonderilemedi);
    expect(t.gonderilecekler()).toEqual([{ id: "b" }]);
    // A record that has already failed and an unknown id both give false, so the failure callback
    // is not called a second time.
    expect([t.dusur("a"), t.dusur("yok")]).toEqual([false, false]);
    vi.advanceTimersByTime(15_000);
    // Only "b" is new here: the refusal cancelled the timer of "a", which would otherwise have
    // been due at the same moment.
    expect(dustu.mock.calls).toEqual([["a"], ["b"]]);
    // A retry gets a fresh timer that fails it again in its own time.
    t.yeniden("a");
    vi.advanceTimersByTime(15_000);
    expect(dustu.mock.calls).toEqual([["a"], ["b"], ["a"]]);
    expect([...t.kayitlar.keys()]).toEqual(["a", "b"]);
  });

  it("dispose cancels every timer", () => {
    const dustu = vi.fn();
    const t = new BekleyenGonderimler(dustu);
    t.ekle("a", {});
    t.dispose();
    vi.advanceTimersByTime(20_000);
    expect(dustu).not.toHaveBeenCalled();
    // Disposing stops the timers without touching the records, so "a" stays sending rather than
    // turning to failed.
    expect(t.durum("a")).toBe(GonderimDurumu.gonderiliyor);
  });
});

describe("BekleyenDosyalar", () => {
  const onizleme = new Uint8Array([1, 2, 3]);
  // The stream is empty because no upload runs in these tests; only the preview, the forward and
  // the record around the file matter.
  const dosya = (a: { onizleme?: Uint8Array; ilet?: IletilenMesaj } = {}) =>
    new GidenDosya("a.png", 3, () => new ReadableStream<Uint8Array>(), a.onizleme, a.ilet);
  const kur = () => {
    // An empty object stands in for the client, as the tests only put previews into the cache and
    // read them back.
    const dosyalar = new Dosyalar({} as HesapIstemcisi);
    return { dosyalar, t: new BekleyenDosyalar<DosyaGonderimi & { kisi: string }>(dosyalar) };
  };

  it("caches the preview for the local copy, then under the file's id when the service's copy comes", () => {
    const { dosyalar, t } = kur();
    t.ekle("m1", { dosya: dosya({ onizleme }), durum: GonderimDurumu.gonderiliyor, metin: "", kisi: "u1" });
    expect(dosyalar.onbellekten("m:m1")).toBe(onizleme);
    expect(t.get("m1")?.kisi).toBe("u1");
    t.bitti("m1", "f1");
    // The record is gone, but its preview can now be found under the service's file id as well, so
    // the picture needs no download.
    expect([t.kayitlar.size, dosyalar.onbellekten("f1")]).toEqual([0, onizleme]);
    // Without a file id, or a preview, nothing more is cached; an unknown id is ignored.
    t.ekle("m2", { dosya: dosya({ onizleme }), durum: GonderimDurumu.gonderiliyor, metin: "", kisi: "u1" });
    t.bitti("m2", undefined);
    t.ekle("m3", { dosya: dosya(), durum: GonderimDurumu.gonderiliyor, metin: "", kisi: "u1" });
    t.bitti("m3", "f3");
    t.bitti("yok", "f4");
    // Each of the three lacks something: "m2" a file id, "m3" a preview and "yok" a record. The
    // first two records are still removed.
    expect([t.kayitlar.size, dosyalar.onbellekten("f3"), dosyalar.onbellekten("f4")]).toEqual([0, undefined, undefined]);
  });

  it("a failed upload keeps its file and text; only a failed one is retried", () => {
    const { t } = kur();
    const d = dosya();
    t.ekle("m1", { dosya: d, durum: GonderimDurumu.gonderiliyor, metin: "not", kisi: "u1" });
    // Refusing a retry while the upload is running keeps the caller from starting a second one for
    // the same message.
    expect(t.yeniden("m1")).toBe(false);
    t.basarisiz("m1");
    // `kisi` belongs to the owner's record type and not to the table, so this also checks that a
    // state change copies fields the table does not know.
    expect(t.get("m1")).toEqual({ dosya: d, durum: GonderimDurumu.gonderilemedi, metin: "not", kisi: "u1" });
    expect(t.yeniden("m1")).toBe(true);
    expect(t.durum("m1")).toBe(GonderimDurumu.gonderiliyor);
    t.basarisiz("yok");
    expect([t.yeniden("yok"), t.durum("yok"), t.kayitlar.size]).toEqual([false, undefined, 1]);
  });

  it("upload fields: the owner's first, the text only when not empty, the forward as JSON text", () => {
    const ilet = new IletilenMesaj({ ad: "Ali", yer: "genel", zaman: 5, metin: "alıntı" });
    const bos = yuklemeAlanlari({ dosya: dosya(), durum: GonderimDurumu.gonderiliyor, metin: "" }, { kime: "u1" });
    expect(bos).toEqual({ kime: "u1" });
    const dolu = yuklemeAlanlari({ dosya: dosya({ ilet }), durum: GonderimDurumu.gonderiliyor, metin: "not" }, { kime: "u1" });
    // Key order is part of the check. The function adds to the record it is given and returns that
    // same record, so the owner's fields come first.
    expect(Object.keys(dolu)).toEqual(["kime", "metin", "ilet"]);
    expect(JSON.parse(dolu.ilet)).toEqual(ilet.toJson());
  });
});

describe("yanitKaydi", () => {
  const mesaj = (id: string, konu: string) => new Mesaj({ id, konu, kimden: "h:2", ad: "Ali", metin: "selam " + id, zaman: 1 });
  // Two messages under different keys let the test tell a message that is not loaded from one
  // loaded elsewhere.
  const d = SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {}).mesajEkle(mesaj("a", "k:1")).mesajEkle(mesaj("b", "k:2"));

  it("quotes a message loaded under the key; none for another key's or an unloaded one", () => {
    expect(yanitKaydi(d, "k:1", "a")?.toJson()).toEqual(Yanit.fromMesaj(mesaj("a", "k:1")).toJson());
    // In turn: "b" is loaded but under "k:2", "z" is not loaded at all, and "k:9" is a key without
    // messages.
    expect([yanitKaydi(d, "k:1", "b"), yanitKaydi(d, "k:1", "z"), yanitKaydi(d, "k:9", "a")]).toEqual([undefined, undefined, undefined]);
  });
});

describe("waiting requests", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("not sent: fails at once with 'bagli degil' and drops the entry", async () => {
    const tablo = new IstekTablosu<string, number>();
    const istek = tablo.ekle("x");
    const sonuc = istegiBaslat(istek, false, "iplikAc", () => tablo.birak("x", istek));
    // Checked before anything is awaited: the entry is dropped during the call itself, not when
    // the rejection is delivered.
    expect(tablo.size).toBe(0);
    await expect(sonuc).rejects.toEqual(new IstekDurumHatasi("bagli degil"));
  });

  it("sent: times out with the request's kind and drops only its own entry", async () => {
    const tablo = new IstekTablosu<string, number>();
    const istek = tablo.ekle("x");
    const sonuc = istegiBaslat(istek, true, "sabitler", () => tablo.birak("x", istek));
    vi.advanceTimersByTime(14_999);
    expect(tablo.has("x")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tablo.has("x")).toBe(false);
    // The rejection is turned into a value so that both its class and its message can be checked.
    const hata = await sonuc.catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(IstekZamanAsimi);
    expect((hata as Error).message).toBe("sabitler");
  });

  it("an answer completes once and cancels the time limit", async () => {
    const tablo = new IstekTablosu<number, string>();
    const istek = tablo.ekle(1);
    const sonuc = istegiBaslat(istek, true, "ara", () => tablo.birak(1, istek));
    expect(tablo.tamamla(1, "tamam")).toBe(true);
    // The first answer removed the entry, so a repeated one finds nothing to complete.
    expect(tablo.tamamla(1, "yine")).toBe(false);
    vi.advanceTimersByTime(20_000);
    await expect(sonuc).resolves.toBe("tamam");
    // A request ends once. After the answer, a late failure returns false and cannot change the
    // result.
    expect(istek.basarisiz(new Error("gec"))).toBe(false);
  });

  it("a refusal fails every waiting request of the table", async () => {
    const tablo = new IstekTablosu<number, string>();
    const a = tablo.ekle(1).sonuc;
    const b = tablo.ekle(2).sonuc;
    // A refusal without text becomes an error with an empty message and status 400. One such error
    // is shared by both requests.
    expect(tablo.hepsiniBasarisiz(hataMesajiHatasi(undefined))).toBe(true);
    expect(tablo.hepsiniBasarisiz(new Error())).toBe(false);
    for (const s of [a, b]) {
      const e = await s.catch((x: unknown) => x);
      expect(e).toBeInstanceOf(SunucuHatasi);
      expect(e).toMatchObject({ mesaj: "", kod: 400, dogrulama: false, durduruldu: false });
    }
  });

  it("a slot fails the older request with 'yenisi istendi' and keeps the newer", async () => {
    const yuva = new IstekYuvasi<string, string>();
    const ilk = yuva.yeni("birinci");
    const ikinci = yuva.yeni("ikinci");
    expect(ikinci.eski?.ek).toBe("birinci");
    await expect(ilk.istek.sonuc).rejects.toEqual(new IstekDurumHatasi("yenisi istendi"));
    // Releasing with the replaced request does nothing, because the slot compares by identity.
    // Late cleanup for an old request thus cannot throw out the newer one.
    yuva.birak(ilk.istek);
    expect(yuva.istek).toBe(ikinci.istek);
    expect(yuva.al()?.ek).toBe("ikinci");
    expect(yuva.dolu).toBe(false);
  });

  it("a dropped result raises no unhandled rejection", async () => {
    // Nobody awaits `sonuc` here. The handler attached in the constructor keeps the rejection from
    // counting as unhandled, which Vitest would report as an error.
    const istek = new BekleyenIstek<number>();
    istek.basarisiz(new Error("kimse beklemiyor"));
    await Promise.resolve();
    expect(istek.bitti).toBe(true);
  });
});

describe("the stretch missed during an outage", () => {
  // The time grows with the number, so m(4) sorts before m(5) and the cases can be read by their
  // numbers.
  const m = (n: number, zaman = n * 10) => new Mesaj({ id: "m" + n, konu: "k:1", kimden: "h:2", ad: "A", metin: "", zaman });
  const alt = m(5);

  // What decides is the oldest message of the page. m(4) lies before m(5), so that page reaches
  // back far enough even without m(5) itself; in the unsorted page m(7) is the oldest and becomes
  // the upper end.
  it.each([
    ["an empty page", [], undefined],
    ["a page holding the point", [m(5), m(6)], undefined],
    ["a page reaching back past it", [m(4), m(9)], undefined],
    ["a page starting after it", [m(8), m(9)], { alt, ust: m(8) }],
    ["an unsorted page starting after it", [m(9), m(7)], { alt, ust: m(7) }],
  ])("after the latest page: %s", (_ad, sayfa, beklenen) => {
    expect(boslukBul(alt, sayfa)).toEqual(beklenen);
  });

  // The two empty results differ: undefined means the gap is closed, null means that asking again
  // would bring the same page. With m(4) and m(5) the newest message is the lower end itself, so
  // nothing was gained.
  it.each([
    ["a page that passes the upper end", [m(5), m(6), m(9)], undefined],
    ["a page holding the upper end", [m(5), m(8)], undefined],
    ["a page that moves on", [m(5), m(6)], { alt: m(6), ust: m(8) }],
    ["a page that does not move on", [m(4), m(5)], null],
    ["an empty page", [], null],
  ])("after a page from its start: %s", (_ad, sayfa, beklenen) => {
    expect(boslukIlerlet({ alt, ust: m(8) }, sayfa)).toEqual(beklenen);
  });

  it("the newest loaded message that is the service's, past sends still waiting", () => {
    const liste = [m(1), m(2), m(3)];
    // The search runs from the end of the list. "m3" is still waiting for its copy and is passed
    // over, so "m2" is the newest confirmed one.
    expect(sonOnayli(liste, (id) => id === "m3")?.id).toBe("m2");
    expect(sonOnayli(liste, () => true)).toBeUndefined();
    expect(sonOnayli(undefined, () => false)).toBeUndefined();
  });
});
