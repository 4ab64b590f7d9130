/*
 * Checks the bridge byte by byte against a scripted core: what argument bytes operations send, how
 * reply bytes become values or errors, and how an event stream and its port end. A typical test
 * starts the bridge through baslat, scripts replies by operation id, calls an operation from kopru
 * and inspects the recorded calls, the released replies or the ports. The bridge is one shared
 * object that refuses a second start, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARAYUZ_OZETI, type Cekirdek } from "./cekirdek";
import { AkisSonu, CekirdekBicimHatasi, CekirdekCokmesi, CekirdekDurumHatasi, CekirdekGirisHatasi, CekirdekHatasi, CekirdekYanitHatasi } from "./hatalar";
import { CekirdekSesOlayi, SesOlayTuru } from "./kayitlar";
import * as K from "./kopru";
import { CekirdekKopru } from "./kopru";
import { Yazici } from "./tel";

/** A core that answers from a script, byte for byte, and records what it was sent. */
class HamCekirdek implements Cekirdek {
  /**
   * Arguments are copied into plain number arrays, so they compare directly with literal lists and
   * do not change if the buffer does.
   */
  cagrilar: { id: number; arguman: number[] }[] = [];
  birakilan: Uint8Array[] = [];
  /**
   * A reply may be a function of the arguments, which also lets a test make the core throw.
   */
  yanitlar = new Map<number, Uint8Array | ((a: Uint8Array) => Uint8Array)>();
  portlar = new Map<string, { gonder(b: Uint8Array): void; kapandi: boolean }>();
  ozetDegeri = ARAYUZ_OZETI;

  ozet(): number {
    return this.ozetDegeri;
  }
  private _yanit(id: number, a: Uint8Array): Uint8Array {
    // Recorded before the reply is chosen, so a call that ends in a throw is still listed.
    this.cagrilar.push({ id, arguman: [...a] });
    // Unscripted operations succeed with a zero-filled result.
    const y = this.yanitlar.get(id) ?? Uint8Array.of(0, 0, 0, 0, 0);
    // A scripted function that throws makes senkron throw, but makes asenkron reject, because that
    // method is async.
    return typeof y === "function" ? y(a) : y;
  }
  senkron(id: number, a: Uint8Array): Uint8Array {
    return this._yanit(id, a);
  }
  async asenkron(id: number, a: Uint8Array): Promise<Uint8Array> {
    return this._yanit(id, a);
  }
  birak(y: Uint8Array): void {
    this.birakilan.push(y);
  }
  olaylar(port: string): AsyncIterable<Uint8Array> {
    const kuyruk: Uint8Array[] = [];
    let uyan: (() => void) | null = null;
    // Posting after the close is dropped. Otherwise the message is queued first and the reader
    // woken second, so the reader finds it when it looks again.
    const p = { kapandi: false, gonder: (b: Uint8Array) => (p.kapandi ? undefined : (kuyruk.push(b), uyan?.())) };
    this.portlar.set(port, p);
    return {
      [Symbol.asyncIterator]: () => ({
        async next() {
          // A loop, because a wake-up may also mean that the port closed. uyan keeps its last
          // resolver after use; calling it again on a settled promise does nothing.
          while (!kuyruk.length && !p.kapandi) await new Promise<void>((c) => (uyan = c));
          const b = kuyruk.shift();
          return b ? { value: b, done: false } : { value: undefined, done: true as const };
        },
        async return() {
          // Set before the wake-up, so a waiting next() sees the closed port, leaves its loop and
          // reports the end.
          p.kapandi = true;
          uyan?.();
          return { value: undefined, done: true as const };
        },
      }),
    };
  }
}

const hata = (eylem: number, mesaj: string) => new Yazici().bayt(eylem).metin(mesaj).bitir();
/**
 * An event message is framed like a success reply: action 0, then the record.
 */
const olay = (o: CekirdekSesOlayi) => {
  const y = new Yazici().bayt(0);
  o.yaz(y);
  return y.bitir();
};
/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the stream's
 * promise chain settle before a test looks at the result.
 */
const bekle = () => new Promise((c) => setTimeout(c, 0));

/**
 * The start dispatches the initialiser, operation 20. The record is emptied afterwards so that
 * tests can compare the whole call list with only their own calls.
 */
async function baslat(c = new HamCekirdek()): Promise<HamCekirdek> {
  await CekirdekKopru.baslat(c);
  c.cagrilar = [];
  return c;
}

afterEach(() => CekirdekKopru._sinamaIcinSifirla());

describe("start", () => {
  it("an operation before the start throws at once and sends nothing", async () => {
    const c = new HamCekirdek();
    expect(() => K.ortakMetin()).toThrow(CekirdekDurumHatasi);
    // sesDurdur returns a promise when it works, yet here it must throw directly; an unawaited
    // rejection would be easier to miss.
    expect(() => K.sesDurdur()).toThrow(/forgotten/);
    expect(c.cagrilar).toEqual([]);
  });

  it("runs the initialiser once and refuses a second start", async () => {
    const c = await baslat();
    // With both handlers in one then, the error from expect.fail does not reach the second
    // handler; it rejects the awaited promise and fails the test.
    await CekirdekKopru.baslat(c).then(
      () => expect.fail("second start"),
      (e) => expect(e).toBeInstanceOf(CekirdekDurumHatasi),
    );
    // baslat emptied the list after the first start, so it is still empty only if the refused
    // start did not run the initialiser again.
    expect(c.cagrilar).toEqual([]);
    expect(K.cekirdekSurumu).toBeDefined();
  });

  it("a core out of step is refused with both hashes and the bridge stays unstarted", async () => {
    const c = new HamCekirdek();
    c.ozetDegeri = 1234;
    await expect(CekirdekKopru.baslat(c)).rejects.toThrow(new RegExp(`${ARAYUZ_OZETI}.*1234`));
    expect(CekirdekKopru.basladi).toBe(false);
    // baslat also takes a loader function. Getting the loader's own error here, not a state error,
    // shows that a refused start can be followed by another attempt.
    await expect(CekirdekKopru.baslat(() => Promise.reject(new Error("yüklenemedi")))).rejects.toThrow("yüklenemedi");
    expect(CekirdekKopru.basladi).toBe(false);
  });

  it("a failing initialiser fails the start but leaves the bridge started", async () => {
    const c = new HamCekirdek();
    c.yanitlar.set(20, hata(3, "ilk"));
    await expect(CekirdekKopru.baslat(c)).rejects.toBeInstanceOf(CekirdekCokmesi);
    expect(CekirdekKopru.basladi).toBe(true);
    // Unlike a refused hash or a failed load, a failed initialiser cannot be retried by starting
    // again.
    await expect(CekirdekKopru.baslat(c)).rejects.toBeInstanceOf(CekirdekDurumHatasi);
  });

  it("a missing entry point is named where it is first needed", async () => {
    const c = new HamCekirdek();
    await baslat(c);
    // Removed only after a successful start, so the missing method has to be noticed by the call
    // itself.
    (c as Partial<HamCekirdek>).senkron = undefined;
    expect(() => K.ortakYeni()).toThrow(CekirdekGirisHatasi);
    expect(() => K.ortakYeni()).toThrow(/senkron/);
  });
});

describe("argument encoding", () => {
  // The columns are test name, call, operation id and expected argument bytes, with integers
  // lowest byte first. In the screen share row 0x80, 7 is 7 * 256 + 128 = 1920 and 0xc0, 0xc6,
  // 0x2d is 3,000,000: the bridge function takes bit rate, height, width and frame rate, the
  // reverse of their wire order.
  const durumlar: [string, () => unknown, number, number[]][] = [
    ["empty text: four zero bytes", () => K.ortakMetinDegistir(0, 0, ""), 45, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["counts are bytes: ğ is two", () => K.ortakMetinDegistir(1, 2, "ğ"), 45, [1, 0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0, 0xc4, 0x9f]],
    ["a text longer than the first buffer", () => K.ortakMetinDegistir(0, 0, "ı".repeat(60)), 45, [0, 0, 0, 0, 0, 0, 0, 0, 120, 0, 0, 0, ...Buffer.from("ı".repeat(60))]],
    ["absent optional: one zero byte", () => K.sesCihaziSec(null, true), 50, [0, 1]],
    ["present optional: 1, then the value", () => K.kameraAc("k"), 25, [1, 1, 0, 0, 0, 0x6b]],
    ["uint32 takes the low 32 bits", () => K.mikKbpsAyarla(2 ** 32 + 64), 58, [64, 0, 0, 0]],
    ["list of updates", () => K.ortakBirlestir([Uint8Array.of(7), Uint8Array.of()]), 38, [2, 0, 0, 0, 1, 0, 0, 0, 7, 0, 0, 0, 0]],
    [
      "screen share: 26 bytes",
      () => K.ekranYayiniBaslat(3_000_000, 1080, 1920, 30),
      11,
      [0, 0, 0, 0, 0, 30, 0, 0, 0, 0x80, 7, 0, 0, 0x38, 4, 0, 0, 0xc0, 0xc6, 0x2d, 0, 0, 0, 0, 0, 0],
    ],
    ["topic cizim is filled in", () => K.veriGonder(Uint8Array.of(9), false), 63, [5, 0, 0, 0, ...Buffer.from("cizim"), 1, 0, 0, 0, 9, 0]],
  ];
  it.each(durumlar)("%s", async (_ad, cagri, id, beklenen) => {
    const c = await baslat();
    // The table mixes direct and promised results; await accepts both.
    await cagri();
    expect(c.cagrilar).toEqual([{ id, arguman: beklenen }]);
  });

  it("a float64 point is eight little-endian bytes", async () => {
    const c = await baslat();
    K.tahtaNoktaEkle(1, -2);
    // As bit patterns 1 is 0x3ff0000000000000 and -2 is 0xc000000000000000, so the sign and
    // exponent bytes end each group of eight.
    expect(c.cagrilar[0].arguman).toEqual([0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0, 0, 0, 0, 0, 0, 0, 0xc0]);
  });

  it("sesBaglan without devices writes two zero bytes, then the event port as decimal text", async () => {
    const c = await baslat();
    K.sesBaglan("u", "j", true, false, null, null);
    await bekle();
    // The bridge picks the port name, so the expected tail is built from the name found here and
    // not from a fixed text.
    const [port] = [...c.portlar.keys()];
    const beklenen = [1, 0, 0, 0, 0x75, 1, 0, 0, 0, 0x6a, 1, 0, 0, 0, ...new Yazici().metin(port).bitir()];
    expect(c.cagrilar).toEqual([{ id: 56, arguman: beklenen }]);
    expect(port).toMatch(/^\d+$/);
  });
});

describe("reply framing", () => {
  it("decodes results and records", async () => {
    const c = await baslat();
    // After action 0 comes a list count of 1, then the stroke: presence flag 1 with the colour,
    // the silgi flag and the list of numbers.
    c.yanitlar.set(46, new Yazici().bayt(0).int32(1).bayt(1).metin("#ff0000").bool(false).float64Liste([0.5, 0.25]).bitir());
    const [cizgi] = K.tahtaCizgileri();
    expect([cizgi.renk, cizgi.silgi, cizgi.noktalar]).toEqual(["#ff0000", false, [0.5, 0.25]]);
    c.yanitlar.set(59, Uint8Array.of(0, 0));
    await expect(K.gecikmeOlc()).resolves.toBeNull();
    c.yanitlar.set(59, Uint8Array.of(0, 1, 42, 1, 0, 0));
    // 42 + 1 * 256 = 298.
    await expect(K.gecikmeOlc()).resolves.toBe(298);
    c.yanitlar.set(17, Uint8Array.of(0, 1, 0x80, 2, 0, 0, 0xe0, 1, 0, 0));
    expect(K.goruntuBoyutuAl(5)).toMatchObject({ en: 640, boy: 480 });
    // Of the four replies only the two that came through senkron are handed back to the core; the
    // two from gecikmeOlc are not.
    expect(c.birakilan).toHaveLength(2);
  });

  it("turns each action into its error", async () => {
    const c = await baslat();
    c.yanitlar.set(48, hata(1, "bozuk güncelleme"));
    expect(() => K.ortakUygula(Uint8Array.of(1), 0, 0)).toThrow(new CekirdekHatasi("bozuk güncelleme"));
    // Operation 45 has no declared error form, so the same action 1 that gave CekirdekHatasi for
    // operation 48 is an unusable reply here, and its message lists the raw bytes.
    c.yanitlar.set(45, hata(1, "x"));
    expect(() => K.ortakMetinDegistir(0, 0, "a")).toThrow(CekirdekYanitHatasi);
    expect(() => K.ortakMetinDegistir(0, 0, "a")).toThrow("[1, 1, 0, 0, 0, 120]");
    c.yanitlar.set(44, Uint8Array.of(9));
    expect(() => K.ortakMetin()).toThrow(/unsupported.*9/);
    c.yanitlar.set(44, hata(3, "patladı"));
    expect(() => K.ortakMetin()).toThrow(new CekirdekCokmesi("patladı"));
    c.yanitlar.set(44, Uint8Array.of(2));
    expect(() => K.ortakMetin()).toThrow(AkisSonu);
    c.yanitlar.set(29, hata(1, "y"));
    await expect(K.kameraKapat()).rejects.toBeInstanceOf(CekirdekYanitHatasi);
    c.yanitlar.set(25, hata(1, "kamera yok"));
    await expect(K.kameraAc(null)).rejects.toEqual(new CekirdekHatasi("kamera yok"));
  });

  it("malformed UTF-8 is a format error and the reply is still released", async () => {
    const c = await baslat();
    // The count says two bytes, but 0xc3 opens a two-byte character and 0x28 cannot continue one.
    const bozuk = Uint8Array.of(0, 2, 0, 0, 0, 0xc3, 0x28);
    c.yanitlar.set(44, bozuk);
    expect(() => K.ortakMetin()).toThrow(CekirdekBicimHatasi);
    expect(c.birakilan).toEqual([bozuk]);
    // The count promises nine bytes and only one follows.
    c.yanitlar.set(44, Uint8Array.of(0, 9, 0, 0, 0, 1));
    expect(() => K.ortakMetin()).toThrow(/too short/);
  });

  it("a core that throws on a synchronous call is a crash carrying the failure and its stack", async () => {
    const c = await baslat();
    c.yanitlar.set(37, () => {
      throw new TypeError("bellek");
    });
    expect(() => K.ortakYeni()).toThrow(CekirdekCokmesi);
    // [\s\S]* also matches line breaks, which it must, because the stack frames come on later
    // lines than the message.
    expect(() => K.ortakYeni()).toThrow(/TypeError: bellek[\s\S]*at /);
  });
});

describe("event stream", () => {
  // Opens a stream with a listener attached. Event kinds and errors go into one list, so a test
  // also sees their relative order.
  async function akisAc() {
    const c = await baslat();
    const akis = K.sesBaglan("u", "j", false, false, "m", null);
    await bekle();
    const [port] = [...c.portlar.values()];
    const gorulen: unknown[] = [];
    let bitti = false;
    const ab = akis.dinle(
      (o) => gorulen.push(o.tur),
      (h) => gorulen.push(h),
      () => (bitti = true),
    );
    // bitti is returned as a function because the flag changes later; returning the variable would
    // fix it at false.
    return { c, akis, port, gorulen, ab, bitti: () => bitti };
  }

  it("delivers events in order and ends quietly on action 2", async () => {
    const { akis, port, gorulen, bitti } = await akisAc();
    port.gonder(olay(new CekirdekSesOlayi(SesOlayTuru.konusanlar, ["a"])));
    port.gonder(olay(new CekirdekSesOlayi(SesOlayTuru.koptu)));
    port.gonder(Uint8Array.of(2));
    // All four messages are queued before the reader can run, while the port is still open. The
    // absence of this one shows that the stream itself stops at action 2.
    port.gonder(olay(new CekirdekSesOlayi(SesOlayTuru.katildi)));
    await bekle();
    expect(gorulen).toEqual([SesOlayTuru.konusanlar, SesOlayTuru.koptu]);
    expect(bitti()).toBe(true);
    expect(port.kapandi).toBe(true);
    // The unscripted reply to operation 56 starts with 0, which counts as a successful connect.
    await expect(akis.baglandi).resolves.toBe(true);
  });

  it("an error message is delivered, then the stream ends and its port closes", async () => {
    const { port, gorulen, bitti } = await akisAc();
    port.gonder(hata(1, "medya sunucusu reddetti"));
    await bekle();
    expect(gorulen).toEqual([new CekirdekHatasi("medya sunucusu reddetti")]);
    // An error ends the stream without calling the done callback, so a listener hears of it only
    // through its error callback.
    expect(bitti()).toBe(false);
    expect(port.kapandi).toBe(true);
  });

  it("cancelling closes the port; later messages are dropped", async () => {
    const { port, gorulen, ab } = await akisAc();
    await ab.iptal();
    port.gonder(olay(new CekirdekSesOlayi(SesOlayTuru.konusanlar, ["a"])));
    await bekle();
    expect(port.kapandi).toBe(true);
    expect(gorulen).toEqual([]);
  });

  it("a failed connect reply ends the stream with its error and is never taken for a connection", async () => {
    const c = await baslat();
    c.yanitlar.set(56, hata(1, "jeton geçersiz"));
    const akis = K.sesBaglan("u", "j", false, false, null, null);
    const hatalar: unknown[] = [];
    akis.dinle(() => undefined, (h) => hatalar.push(h));
    // baglandi resolves to false and does not reject; the reason reaches the listener's error
    // callback.
    await expect(akis.baglandi).resolves.toBe(false);
    await bekle();
    expect(hatalar).toEqual([new CekirdekHatasi("jeton geçersiz")]);
    expect([...c.portlar.values()][0].kapandi).toBe(true);
  });

  it("a successful connect reply resolves baglandi; events that came before listening wait", async () => {
    const c = await baslat();
    const akis = K.sesBaglan("u", "j", false, false, null, null);
    await expect(akis.baglandi).resolves.toBe(true);
    [...c.portlar.values()][0].gonder(olay(new CekirdekSesOlayi(SesOlayTuru.veri, ["b"], "cizim", false, Uint8Array.of(1))));
    await bekle();
    const alinan: CekirdekSesOlayi[] = [];
    for await (const o of akis) {
      alinan.push(o);
      // Leaving the loop ends the iteration after one event; without it the loop would wait for a
      // message that never comes.
      break;
    }
    expect(alinan.map((o) => [o.tur, o.kisiler, o.metin, [...o.veri]])).toEqual([[SesOlayTuru.veri, ["b"], "cizim", [1]]]);
    // A stream has one consumer: after the loop above, listening again is refused at once.
    expect(() => akis.dinle(() => undefined)).toThrow(CekirdekDurumHatasi);
  });
});
