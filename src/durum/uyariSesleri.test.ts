/*
 * Checks the tone synthesiser and the player built on it. The first group reads the generated WAV
 * bytes back through a DataView and compares sizes, header fields and silent stretches. The second
 * passes explicit times to `cal`, so the guard is tested without a clock, and records what reaches
 * an injected player or a host on "nuvar/ses". That host registration outlives a single test, so
 * it is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { evSahibiKur } from "../tavik_ortak/portlar/yontemKanali";
import { KendiSesi, MesajSesi, UyariSesi, UyariSesleri, mesajSesiBul, tonUret, type Ses } from "./uyariSesleri";

const ornekSayisi = (wav: Uint8Array) => new DataView(wav.buffer).getUint32(40, true) / 2;

describe("synthesis", () => {
  // The count follows the note that ends last, not the sum of lengths: for `UyariSesi.zil`, 0.02 +
  // 0.86 + 0.3 + 0.05 = 1.23 s, times 48,000 is 59,040.
  it.each([
    [UyariSesi.katildi, 21_120],
    [UyariSesi.ayrildi, 21_120],
    [UyariSesi.zil, 59_040],
    [UyariSesi.el, 21_600],
    [MesajSesi.klasik, 13_920],
    [MesajSesi.zil, 25_440],
    [MesajSesi.damla, 10_800],
    [MesajSesi.cift, 15_840],
    [MesajSesi.yumusak, 24_480],
    [MesajSesi.pit, 7_201],
  ])("%s gives its exact sample count", (ses, n) => {
    const wav = tonUret(ses.notalar, ses.ucgen);
    expect(ornekSayisi(wav)).toBe(n);
    expect(wav.length).toBe(44 + 2 * n);
  });

  it("writes the PCM header, 20 ms of silence before the first note and 50 ms after the last", () => {
    const wav = tonUret(UyariSesi.katildi.notalar, false);
    const g = new DataView(wav.buffer);
    const ascii = (k: number) => String.fromCharCode(...wav.subarray(k, k + 4));
    expect([ascii(0), g.getUint32(4, true), ascii(8), ascii(12), ascii(36)]).toEqual(["RIFF", 36 + 2 * 21_120, "WAVE", "fmt ", "data"]);
    expect([g.getUint32(16, true), g.getUint16(20, true), g.getUint16(22, true), g.getUint32(24, true), g.getUint32(28, true), g.getUint16(32, true), g.getUint16(34, true)]).toEqual([16, 1, 1, 48_000, 96_000, 2, 16]);
    expect(wav.length).toBe(42_284);
    const ornek = (i: number) => g.getInt16(44 + 2 * i, true);
    expect(Array.from({ length: 960 }, (_, i) => ornek(i)).every((v) => v === 0)).toBe(true);
    // Starts at 961 because the note's first sample, 960, is sin(0) = 0; the envelope starts so
    // low that the next ones may still round to 0, hence `some` over 40 samples.
    expect(Array.from({ length: 40 }, (_, i) => ornek(961 + i)).some((v) => v !== 0)).toBe(true);
    // The last note ends at (0.02 + 0.09 + 0.28) s; what follows is silence.
    const son = Math.round(0.11 * 48_000) + Math.round(0.28 * 48_000);
    expect(Array.from({ length: 21_120 - son }, (_, i) => ornek(son + i)).every((v) => v === 0)).toBe(true);
  });
});

describe("playing", () => {
  afterEach(() => evSahibiKur("nuvar/ses", null));

  function oyuncu() {
    const calinan: string[] = [];
    const u = new UyariSesleri((ses: Ses) => void calinan.push(ses.ad));
    return { u, calinan };
  }

  it("keeps a 400 ms guard per sound", () => {
    const { u, calinan } = oyuncu();
    u.cal(UyariSesi.el, 1000);
    u.cal(UyariSesi.el, 1399);
    u.cal(UyariSesi.katildi, 1399);
    u.cal(UyariSesi.el, 1000 + 399.999);
    // Plays because a refused call does not move the mark: 1799 − 1000 = 799. Had 1399.999 been
    // recorded, the gap would be under 400.
    u.cal(UyariSesi.el, 1799);
    // An earlier time than the last start gives −299, which is also below 400, so it is refused.
    u.cal(UyariSesi.el, 1500);
    expect(calinan).toEqual(["uyari-el", "uyari-katildi", "uyari-el"]);
  });

  it("is silent while off unless forced, and synthesises each sound once", () => {
    const { u, calinan } = oyuncu();
    u.acik = false;
    u.cal(MesajSesi.pit, 0);
    u.cal(MesajSesi.pit, 1000, true);
    u.cal(MesajSesi.pit, 2000, true);
    expect(calinan).toEqual(["mesaj-pit", "mesaj-pit"]);
    expect(u.onbellek.size).toBe(1);
  });

  it("sends the WAV with its name to the host and ignores a missing host", async () => {
    const alinan: unknown[] = [];
    const u = new UyariSesleri();
    expect(() => u.cal(UyariSesi.zil, 0)).not.toThrow();
    evSahibiKur("nuvar/ses", (yontem, arg) => void alinan.push([yontem, (arg as { ad: string }).ad, (arg as { wav: Uint8Array }).wav.length]));
    u.cal(UyariSesi.zil, 1000);
    // `cal` returns no promise to await, so the test yields a microtask turn before reading what
    // the host got.
    await Promise.resolve();
    expect(alinan).toEqual([["cal", "uyari-zil", 44 + 2 * 59_040]]);
  });

  it("custom sounds: bytes as they are, MP3 only to its hook, names by key and length", () => {
    const calinan: [string, number][] = [];
    const mp3: string[] = [];
    const u = new UyariSesleri((s, v) => void calinan.push([s.ad, v.length]), (s) => (mp3.push(s.ad), -2));
    u.cal(new KendiSesi("genel", Uint8Array.of(1, 2, 3)), 0);
    u.cal(new KendiSesi("ozel", Uint8Array.of(1), true), 0);
    expect(calinan).toEqual([["kendi-genel-3", 3]]);
    expect(mp3).toEqual(["kendi-ozel-1"]);
  });

  it("finds message sounds by setting value", () => {
    expect(mesajSesiBul("damla", "genel")).toBe(MesajSesi.damla);
    expect(mesajSesiBul("yok", "genel")).toBeNull();
    // "dosya" asks the custom sound store, which is null here, so the lookup falls through to
    // null.
    expect(mesajSesiBul("dosya", "ozel")).toBeNull();
  });
});
