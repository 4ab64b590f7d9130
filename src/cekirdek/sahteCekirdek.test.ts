/*
 * Runs the typed API against scripted cores, so each call passes through the real encoding and
 * decoding. The document tests carry update bytes from one core to another by hand and check that
 * both end up with the same content. The media tests steer the scripted core from outside, with
 * failures, delays, holds and events, and then look at what the client's promises and streams
 * deliver. Most build a CekirdekApi directly; the one that starts the process-wide bridge relies
 * on the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CekirdekHatasi } from "./hatalar";
import { CekirdekApi, CekirdekKopru } from "./kopru";
import { SesOlayTuru } from "./kayitlar";
import { SahteAg, SahteCekirdek } from "./sahteCekirdek";

/**
 * Two cores without a shared network, each with its own open document. Nothing passes between them
 * unless a test applies an update.
 */
function iki() {
  const a = new CekirdekApi(new SahteCekirdek({ kimlik: "a" }).cekirdek);
  const b = new CekirdekApi(new SahteCekirdek({ kimlik: "b" }).cekirdek);
  a.ortakYeni();
  b.ortakYeni();
  return { a, b };
}

describe("shared document on the scripted core", () => {
  it("concurrent note edits converge and a remote edit moves the selection", () => {
    const { a, b } = iki();
    b.ortakUygula(a.ortakMetinDegistir(0, 0, "merhaba"), 0, 0);
    expect(b.ortakMetin()).toBe("merhaba");
    // Both edit the same text before seeing each other.
    const ua = a.ortakMetinDegistir(7, 0, " dünya");
    // Replaces the "m" with "M", then puts 7 characters in front of it.
    const ub1 = b.ortakMetinDegistir(0, 1, "M");
    const ub2 = b.ortakMetinDegistir(0, 0, "Selam, ");
    // Selection 2 to 5 moves right by the 7 characters of "Selam, ", giving 9 to 12; swapping one
    // letter for another shifts nothing.
    const sonuc = a.ortakUygula(a.ortakBirlestir([ub1, ub2]), 2, 5);
    expect(sonuc).toMatchObject({ bas: 9, son: 12, metinDegisti: true, tahtaDegisti: false });
    expect(b.ortakUygula(ua, 0, 0).metinDegisti).toBe(true);
    expect(a.ortakMetin()).toBe("Selam, Merhaba dünya");
    expect(b.ortakMetin()).toBe(a.ortakMetin());
  });

  it("concurrent board strokes converge in one order, and a clear reaches both", () => {
    const { a, b } = iki();
    // Array elements are evaluated in order, so the stroke is begun before its second point is
    // added.
    const ua = [a.tahtaCizgiBaslat("a", "#ff0000", 0.1, 0.2), a.tahtaNoktaEkle(0.3, 0.4)];
    a.tahtaCizgiBitir();
    const ub = [b.tahtaCizgiBaslat("b", null, 0.5, 0.5)];
    for (const u of ua) expect(b.ortakUygula(u, 0, 0)).toMatchObject({ tahtaDegisti: true, metinDegisti: false });
    for (const u of ub) a.ortakUygula(u, 0, 0);
    // Leaves the author out and compares colour, eraser flag and points, which are a flat list of
    // x and y pairs.
    const cizgiler = (api: CekirdekApi) => api.tahtaCizgileri().map((c) => [c.renk, c.silgi, c.noktalar]);
    expect(cizgiler(a)).toEqual(cizgiler(b));
    expect(cizgiler(a)).toContainEqual(["#ff0000", false, [0.1, 0.2, 0.3, 0.4]]);
    expect(cizgiler(a)).toContainEqual([null, true, [0.5, 0.5]]);
    b.ortakUygula(a.tahtaTemizle(), 0, 0);
    expect(b.tahtaCizgileri()).toEqual([]);
    // Nothing left to clear, no point without a stroke: no update.
    expect(a.tahtaTemizle().length).toBe(0);
    expect(a.tahtaNoktaEkle(0, 0).length).toBe(0);
  });

  it("a late joiner catches up from the full state; a broken update is the core's error", () => {
    const { a } = iki();
    a.ortakMetinDegistir(0, 0, "not");
    a.tahtaCizgiBaslat("a", "#000000", 0, 0);
    const c = new CekirdekApi(new SahteCekirdek().cekirdek);
    c.ortakYeni();
    expect(c.ortakUygula(a.ortakTumDurum(), 0, 0)).toMatchObject({ metinDegisti: true, tahtaDegisti: true });
    expect(c.ortakMetin()).toBe("not");
    // A CekirdekHatasi can come out only because these two operations are declared with an error
    // form.
    expect(() => c.ortakUygula(Uint8Array.of(255, 255, 255), 0, 0)).toThrow(CekirdekHatasi);
    expect(() => c.ortakBirlestir([Uint8Array.of(255, 1)])).toThrow(CekirdekHatasi);
  });
});

describe("scripted media", () => {
  // The bridge refuses a second start, so a started one must not be left for the next test.
  afterEach(() => CekirdekKopru._sinamaIcinSifirla());

  it("an injected connect failure ends the stream with it; an injected loss arrives as an event", async () => {
    const s = new SahteCekirdek();
    await CekirdekKopru.baslat(s.cekirdek);
    // A one-time failure: the second `sesBaglan` below goes through.
    s.ariza("sesBaglan", "jeton reddedildi");
    const ilk = CekirdekKopru.api.sesBaglan("ws://m", "j", false, false, null, null);
    const hatalar: unknown[] = [];
    ilk.dinle(() => undefined, (h) => hatalar.push(h));
    await expect(ilk.baglandi).resolves.toBe(false);
    expect(hatalar).toEqual([new CekirdekHatasi("jeton reddedildi")]);
    expect(s.bagli).toBe(false);

    const ikinci = CekirdekKopru.api.sesBaglan("ws://m", "j", true, false, "mik-1", null);
    await expect(ikinci.baglandi).resolves.toBe(true);
    expect([s.sessiz, s.secilenMikrofon]).toEqual([true, "mik-1"]);
    const turler: SesOlayTuru[] = [];
    ikinci.dinle((o) => turler.push(o.tur));
    s.konusanlar(["x"]);
    s.kop();
    // Events reach the listener through an async iterator, so the check has to wait for them.
    await vi.waitFor(() => expect(turler).toEqual([SesOlayTuru.konusanlar, SesOlayTuru.koptu]));
  });

  it("replies held or delayed on timers come when released", async () => {
    vi.useFakeTimers();
    try {
      const s = new SahteCekirdek();
      const api = new CekirdekApi(s.cekirdek);
      s.geciktir("kameraAc", 500);
      let acildi = false;
      void api.kameraAc("on").then(() => (acildi = true));
      // One millisecond short of the delay. The async variant also lets pending promise steps run
      // between timers.
      await vi.advanceTimersByTimeAsync(499);
      expect(acildi).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([acildi, s.kameraCihazi]).toEqual([true, "on"]);
      s.tut("kameraKapat");
      let kapandi = false;
      void api.kameraKapat().then(() => (kapandi = true));
      // Time alone does not release a held reply; only `birak` does.
      await vi.advanceTimersByTimeAsync(1000);
      expect(kapandi).toBe(false);
      s.birak("kameraKapat");
      // Advancing by 0 gives the promise continuations their turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(kapandi).toBe(true);
    } finally {
      // In a finally, so a failed expectation does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });

  it("data messages cross a linked network with the sender's id", async () => {
    const ag = new SahteAg();
    const a = new SahteCekirdek({ kimlik: "a", ag });
    const b = new SahteCekirdek({ kimlik: "b", ag });
    const apiA = new CekirdekApi(a.cekirdek);
    const apiB = new CekirdekApi(b.cekirdek);
    // Both sides need a session: sending is refused without one, and the network skips members
    // that have none.
    const akisB = apiB.sesBaglan("m", "j", false, false, null, null);
    await apiA.sesBaglan("m", "j", false, false, null, null).baglandi;
    await akisB.baglandi;
    const gelen: [string, string | null, number[]][] = [];
    // Bytes are spread into a plain array for comparison with a literal.
    akisB.dinle((o) => gelen.push([o.kisiler[0], o.metin, [...o.veri]]));
    await apiA.veriGonder("cizim", Uint8Array.of(1, 2), true);
    await vi.waitFor(() => expect(gelen).toEqual([["a", "cizim", [1, 2]]]));
  });
});
