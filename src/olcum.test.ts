/*
 * Exercises the scrubber, the error log, the metrics trace and the first-frame record against the
 * state that the measuring module keeps at module level: the registered secrets, the file port and
 * the error array. Since that state outlives a single test, the hooks and the finally blocks put
 * back what a test changed. Trace tests go either through the Node port into a temporary folder,
 * where the resulting text is read back, or through stub ports that count, throw or delay. Fake
 * timers fix the clock, so times and delays can be compared exactly.
 */
import { mkdtempSync, readFileSync, existsSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  baslangicKaydi,
  dosyaEkleyiciAyarla,
  ekranPaylasimHatasi,
  gizle,
  gizliEkle,
  gizliSil,
  hataEkle,
  hataKaydi,
  ilkCizimKaydi,
  Olcum,
  type DosyaEkleyici,
  type KareKaynagi,
} from "./olcum";
import { dugumDosyaEkleyici } from "./platform/dugum/dosyaEkleyici";
import { INGILIZCE, metinlerAyarla, TURKCE } from "./tavik_ortak/metinler";

let klasor: string;

beforeEach(() => {
  klasor = mkdtempSync(join(tmpdir(), "olcum-"));
  // Emptied in place because the log is one exported array shared with the module; the tests below
  // count its entries from index 0.
  hataKaydi.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  dosyaEkleyiciAyarla(null);
  rmSync(klasor, { recursive: true, force: true });
});

describe("gizle", () => {
  // Masked values keep their own quoting, plain or escaped, so scrubbed JSON still parses. In the
  // last two rows `hesap` is masked only because `tip` is "kimlik" or "katil".
  it.each([
    ["Authorization: Bearer abc.def-123", "Authorization: Bearer ***"],
    ["istek basliklari {authorization: 'Bearer eyJhbGciOi.x.y'}", "istek basliklari {authorization: 'Bearer ***'}"],
    ['{"Authorization":"Basic dXNlcjpwYXNz"}', '{"Authorization":"Basic ***"}'],
    ["bearer xyz==", "bearer ***"],
    ['{"jeton":"t0pSecret","ad":"Ayse"}', '{"jeton":"***","ad":"Ayse"}'],
    ['{"izle-jeton": "abc", "token":"def"}', '{"izle-jeton": "***", "token":"***"}'],
    ['"access_token":"a\\"b"', '"access_token":"***"'],
    ["/hesap/x?jeton=abc123&y=1", "/hesap/x?jeton=***&y=1"],
    ["wss://h/?token=abc#x", "wss://h/?token=***#x"],
    ['hata: {\\"jeton\\":\\"abc\\"}', 'hata: {\\"jeton\\":\\"***\\"}'],
    ['{"tip":"kimlik","hesap":"gizli-jeton","oda":null}', '{"tip":"kimlik","hesap":"***","oda":null}'],
    ['{"tip":"katil","oda":"o-1","hesap":"gizli"}', '{"tip":"katil","oda":"o-1","hesap":"***"}'],
  ])("%s", (giris, cikis) => {
    expect(gizle(giris)).toBe(cikis);
  });

  // The middle row holds a `hesap` too, but its `tip` is not one of the socket hellos, so the
  // account name stays readable.
  it.each([
    "sunucuya ulasilamadi (HTTP 500)",
    '{"tip":"izinVer","hesap":"h-ayse"}',
    "TypeError: x is undefined",
  ])("leaves %j alone", (metin) => {
    expect(gizle(metin)).toBe(metin);
  });

  it("scrubs long runs of word characters in linear time", () => {
    // Repeats of a member-like word in one run must not make the scan superlinear.
    const uzun = "token".repeat(20_000) + "-jeton=abc " + "a".repeat(100_000);
    const bas = performance.now();
    const sonuc = gizle(uzun);
    expect(performance.now() - bas).toBeLessThan(1000);
    expect(sonuc).toBe("token".repeat(20_000) + "-jeton=*** " + "a".repeat(100_000));
  });

  it("replaces registered secrets wherever they stand", () => {
    gizliEkle("Zq9-registered-secret");
    // Four characters are under the minimum of eight, so this registration is ignored and the word
    // survives in the expected text.
    gizliEkle("kisa");
    try {
      expect(gizle("GET /x failed: Zq9-registered-secret rejected; kisa")).toBe("GET /x failed: *** rejected; kisa");
    } finally {
      // The set of secrets belongs to the module, so a value left in it would go on being masked
      // in later tests.
      gizliSil("Zq9-registered-secret");
    }
    expect(gizle("Zq9-registered-secret")).toBe("Zq9-registered-secret");
  });
});

describe("error log", () => {
  it("writes the local time of day, a blank and the text", () => {
    vi.useFakeTimers();
    // The log formats with getHours, so the expected hour holds only when the process runs in a
    // zone three hours ahead of UTC.
    vi.setSystemTime(new Date("2024-03-05T06:07:08Z")); // 09:07:08 in Istanbul
    hataEkle(new Error("patladi"));
    hataEkle("duz metin");
    hataEkle(undefined);
    // An object without a prototype has no toString, so String() throws and the text comes from
    // Object.prototype.toString instead.
    hataEkle(Object.create(null));
    expect(hataKaydi).toEqual([
      "09:07:08 Error: patladi",
      "09:07:08 duz metin",
      "09:07:08 undefined",
      "09:07:08 [object Object]",
    ]);
  });

  it.each([
    [400, 400],
    [401, 400],
    [10_000, 400],
  ])("keeps at most 400 units of a text of %i", (uzunluk, kalan) => {
    hataEkle("x".repeat(uzunluk));
    // The 9 is the eight characters of HH:MM:SS plus the blank; a text of 401 units therefore
    // gives an entry of 409.
    expect(hataKaydi[0].length).toBe(9 + kalan);
  });

  it("keeps the last 30 entries", () => {
    for (let i = 1; i <= 31; i++) hataEkle(`hata ${i}`);
    expect(hataKaydi.length).toBe(30);
    expect(hataKaydi[0].endsWith(" hata 2")).toBe(true);
    expect(hataKaydi[29].endsWith(" hata 31")).toBe(true);
  });

  it("never stores a token", () => {
    hataEkle(new Error('gonderilemedi: {"tip":"kimlik","hesap":"abc-def-ghi"} Authorization: Bearer xyz'));
    expect(hataKaydi[0]).not.toMatch(/abc-def-ghi|xyz/);
  });

  it("logs a failed screen share and shows the right hint while the screen is shown", () => {
    metinlerAyarla(INGILIZCE);
    try {
      const bildir = vi.fn();
      // The text contains "izni yok", which selects the system-permission hint; "kodek" below gets
      // the general one.
      ekranPaylasimHatasi(new Error("ekran izni yok"), { gosteriliyor: () => true, bildir });
      ekranPaylasimHatasi("kodek", { gosteriliyor: () => true, bildir });
      // A screen no longer shown gets no hint, and neither does one without `bildir`, yet both
      // failures are still logged.
      ekranPaylasimHatasi("kapandi", { gosteriliyor: () => false, bildir });
      ekranPaylasimHatasi("host yok", { gosteriliyor: () => true });
      expect(bildir.mock.calls).toEqual([[INGILIZCE.ekraniPaylasmakSistem], [INGILIZCE.ekranPaylasilamadi]]);
      expect(hataKaydi.map((s) => s.slice(9))).toEqual([
        "ekran paylasimi: Error: ekran izni yok",
        "ekran paylasimi: kodek",
        "ekran paylasimi: kapandi",
        "ekran paylasimi: host yok",
      ]);
    } finally {
      metinlerAyarla(TURKCE);
    }
  });
});

describe("metrics trace", () => {
  it("appends one JSON object per line, zaman first, in call order", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(5000);
    dosyaEkleyiciAyarla(dugumDosyaEkleyici);
    const dosya = join(klasor, "iz.jsonl");
    const o = new Olcum([
      ["kayit", dosya],
      ["baslangic", "1000"],
      ["izle-jeton", "akis-jetonu-123456"],
    ]);
    await baslangicKaydi(o);
    // The token is masked without any label beside it, because `kaydet` registers the `izle-jeton`
    // option as a secret before it scrubs the line.
    await o.kaydet({ olay: "hata", hata: "izleme basarisiz: akis-jetonu-123456 reddedildi" });
    // The event is spread after the default time, so its own `zaman` of 7 wins while the key keeps
    // its first place in the line.
    await o.kaydet({ olay: "istatistik", doku: { sifirKopya: 1, kopyali: 0, atlanan: 2 }, zaman: 7 });
    expect(readFileSync(dosya, "utf8")).toBe(
      '{"zaman":5000,"olay":"giris","ms":4000}\n' +
        '{"zaman":5000,"olay":"hata","hata":"izleme basarisiz: *** reddedildi"}\n' +
        '{"zaman":7,"olay":"istatistik","doku":{"sifirKopya":1,"kopyali":0,"atlanan":2}}\n',
    );
    gizliSil("akis-jetonu-123456");
  });

  it("writes nothing without kayit, and no entry-point event without baslangic", async () => {
    const ekle = vi.fn();
    dosyaEkleyiciAyarla({ ekle });
    await new Olcum().kaydet({ olay: "x" });
    // "12x" is not a whole number, so the launch time reads as 0 and the event is dropped before
    // `kaydet` is reached.
    await baslangicKaydi(new Olcum([["kayit", "f"], ["baslangic", "12x"]]));
    expect(ekle).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0],
    ["abc", 0],
    ["12.5", 0],
    ["-5", -5],
    ["1700000000000", 1700000000000],
  ])("reads baslangic %j as %i", (deger, beklenen) => {
    const o = new Olcum(deger === undefined ? [] : [["baslangic", deger]]);
    expect(o.baslangic).toBe(beklenen);
  });

  it("reports a failed write to the caller, and keeps an asynchronous port's lines in order", async () => {
    dosyaEkleyiciAyarla({
      // The port throws synchronously; `kaydet` turns that into a rejected promise, so callers
      // have a single way to see failures.
      ekle() {
        throw new Error("disk dolu");
      },
    });
    await expect(new Olcum([["kayit", "f"]]).kaydet({ olay: "x" })).rejects.toThrow("disk dolu");

    const satirlar: string[] = [];
    const bekleyen: (() => void)[] = [];
    const yavas: DosyaEkleyici = {
      ekle: (_yol, metin) =>
        new Promise<void>((coz) =>
          bekleyen.push(() => {
            satirlar.push(metin);
            coz();
          }),
        ),
    };
    dosyaEkleyiciAyarla(yavas);
    const o = new Olcum([["kayit", "f"]]);
    const a = o.kaydet({ olay: "a" });
    const b = o.kaydet({ olay: "b" });
    // The first line goes to the port at once; the second waits behind the first one's promise, so
    // only one write is pending.
    expect(bekleyen.length).toBe(1);
    bekleyen.shift()!();
    await a;
    // The second write starts some microtasks after the first settles, hence the polling instead
    // of a direct check.
    await vi.waitFor(() => expect(bekleyen.length).toBe(1));
    bekleyen.shift()!();
    await b;
    expect(satirlar.map((s) => JSON.parse(s).olay)).toEqual(["a", "b"]);

    dosyaEkleyiciAyarla(null);
    await expect(o.kaydet({ olay: "c" })).rejects.toThrow();
  });
});

describe("first-frame record", () => {
  function kareler() {
    const bekleyen: (() => void)[] = [];
    const cik = vi.fn();
    const kaynak: KareKaynagi = { kareSonrasi: (fn) => bekleyen.push(fn), kareIste: vi.fn(), cik };
    return {
      kaynak,
      cik,
      bekleyen,
      ciz() {
        // The queue is emptied before its callbacks run, so one registered during this frame waits
        // for the next `ciz` call.
        bekleyen.splice(0).forEach((f) => f());
      },
    };
  }

  it("without kayit registers nothing, and sure does nothing", () => {
    const k = kareler();
    ilkCizimKaydi(new Olcum([["sure", "3"]]), k.kaynak);
    expect(k.bekleyen).toEqual([]);
  });

  it("records ilkCizim after the second frame and exits after sure seconds", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const dosya = join(klasor, "iz.jsonl");
    dosyaEkleyiciAyarla(dugumDosyaEkleyici);
    const k = kareler();
    ilkCizimKaydi(new Olcum([["kayit", dosya], ["sure", "2"], ["baslangic", "9000"]]), k.kaynak);
    k.ciz();
    expect(k.kaynak.kareIste).toHaveBeenCalledOnce();
    // The first frame only registers the second callback and asks for another frame; nothing is
    // written yet.
    expect(existsSync(dosya)).toBe(false);
    k.ciz();
    // The Node port writes synchronously, so the line is on disk without awaiting. The opening
    // time is 10000 - 9000 = 1000.
    expect(readFileSync(dosya, "utf8")).toBe('{"zaman":10000,"olay":"ilkCizim","acilisMs":1000,"platform":"android"}\n');
    // Two seconds are 2000 ms: at 1999 the exit must still be pending, and one more millisecond
    // fires it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(k.cik).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(k.cik).toHaveBeenCalledWith(0);
  });

  it.each(["0", "-3", "iki", undefined])("never exits with sure %j; acilisMs is null without baslangic", async (sure) => {
    vi.useFakeTimers();
    const dosya = join(klasor, "iz.jsonl");
    dosyaEkleyiciAyarla(dugumDosyaEkleyici);
    const k = kareler();
    const secenek: [string, string][] = [["kayit", dosya]];
    if (sure !== undefined) secenek.push(["sure", sure]);
    ilkCizimKaydi(new Olcum(secenek), k.kaynak);
    k.ciz();
    k.ciz();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(k.cik).not.toHaveBeenCalled();
    // Without a launch time `baslangic` is 0, and the record stores null rather than a span
    // counted from the epoch.
    expect(JSON.parse(readFileSync(dosya, "utf8")).acilisMs).toBeNull();
  });
});
