/*
 * Drives the two device test row states directly, without rendering, under fake timers and with
 * English texts. A helper builds a microphone row whose native start stays pending until the test
 * settles it, so a case can put a stop, a device change or a disposal before or after the start.
 * Advancing the fake clock fires the polls and also lets queued promise steps run. The remaining
 * cases check the status texts, the level share and the error names as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOS_SINAMA, HoparlorSinamaSonucu, SinamaAsama, SinamaHata, seviyePayi, sinamaHatasi, type SinamaDurumu } from "../../durum/gorusme/cihazSinama";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { HoparlorSinamaSatiriState, MikSinamaSatiriState, mikDurumYazisi } from "./sinamaSatirlari";

beforeEach(() => {
  vi.useFakeTimers();
  metinlerAyarla(INGILIZCE);
});
afterEach(() => {
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

/**
 * Builds a microphone row on mocked operations. Every start replaces the kept resolvers, so
 * basla() has to be read after mikBaslat has really been called; that is why it is handed out as a
 * getter.
 */
function satir() {
  let basla!: { coz: () => void; reddet: (e: unknown) => void };
  let durum: SinamaDurumu = { ...BOS_SINAMA, asama: SinamaAsama.kayit, kalanMs: 2000 };
  const islemler = {
    mikBaslat: vi.fn(() => new Promise<void>((coz, reddet) => (basla = { coz, reddet }))),
    mikDurum: vi.fn(() => durum),
    hoparlorSina: vi.fn(async () => HoparlorSinamaSonucu.tamam),
  };
  const durdur = vi.fn(async () => undefined);
  const izinOku = vi.fn();
  const s = new MikSinamaSatiriState();
  s.props = { islemler, renk: "#5dd39e", izinOku, durdur };
  s._tak(() => undefined);
  return { s, islemler, durdur, izinOku, basla: () => basla, durumAyarla: (d: SinamaDurumu) => (durum = d) };
}

describe("microphone row", () => {
  it("Stop while opening, then a late start: nothing changes and no polling starts; the stop runs after the start", async () => {
    const t = satir();
    void t.s._baslat();
    // Advancing by 0 only runs pending promise steps. The queue calls mikBaslat one step later, so
    // without this there would be no resolver to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(mikDurumYazisi(t.s.durum).metin).toBe("Opening microphone…");
    t.s._durdur();
    expect(t.s.durum).toBeNull();
    // The stop waits in the queue behind the open start, so it has not reached the native side
    // yet.
    expect(t.durdur).not.toHaveBeenCalled();
    t.basla().coz();
    // Long enough for ten polls at 50 ms, so an interval started by the late start would show.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.islemler.mikDurum).not.toHaveBeenCalled();
    expect(t.s.durum).toBeNull();
    expect(t.durdur).toHaveBeenCalledTimes(1);
  });

  it("polls every 50 ms until the test stops running; a failed start shows the access error; an error asks for the permission again", async () => {
    const t = satir();
    void t.s._baslat();
    await vi.advanceTimersByTimeAsync(0);
    t.basla().coz();
    await vi.advanceTimersByTimeAsync(100);
    // The interval begins when the start resolves, so 100 ms hold the polls at 50 and 100.
    expect(t.islemler.mikDurum).toHaveBeenCalledTimes(2);
    t.durumAyarla({ ...BOS_SINAMA, asama: SinamaAsama.hata, hata: SinamaHata.cihazYok });
    await vi.advanceTimersByTimeAsync(200);
    // The third poll reads the error and clears the interval; the other 150 ms add no poll and no
    // second permission request.
    expect(t.islemler.mikDurum).toHaveBeenCalledTimes(3);
    expect(t.izinOku).toHaveBeenCalledTimes(1);
    expect(mikDurumYazisi(t.s.durum).metin).toContain("No microphone found");

    void t.s._baslat();
    await vi.advanceTimersByTimeAsync(0);
    t.basla().reddet(new Error("yok"));
    await vi.advanceTimersByTimeAsync(0);
    expect(mikDurumYazisi(t.s.durum)).toEqual({ metin: "Couldn't access the microphone.", tur: "hata" });
  });

  it("leaving while a test runs stops the native test; changing the microphone stops it, the speaker does not", async () => {
    const t = satir();
    void t.s._baslat();
    await vi.advanceTimersByTimeAsync(0);
    t.basla().coz();
    // One poll has passed, so the row now holds the recording state and counts as running.
    await vi.advanceTimersByTimeAsync(60);
    t.s.props = { ...t.s.props, hoparlor: "h2" };
    t.s.didUpdateProps({ ...t.s.props, hoparlor: undefined });
    expect(t.durdur).not.toHaveBeenCalled();
    const eski = t.s.props;
    t.s.props = { ...eski, mikrofon: "m2" };
    t.s.didUpdateProps(eski);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.durdur).toHaveBeenCalledTimes(1);
    void t.s._baslat();
    await vi.advanceTimersByTimeAsync(0);
    // Leaves while the second start is still open: the stop is queued behind it and runs only
    // after the start resolves, which makes two stops in all.
    t.s._sok();
    await vi.advanceTimersByTimeAsync(0);
    t.basla().coz();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.durdur).toHaveBeenCalledTimes(2);
  });

  // The pairs sit on the edges: 2300 ms left reads as 3 seconds and -5 as 0, while a peak of
  // 0.0099 is silence and 0.01 is sound.
  it.each([
    [{ asama: SinamaAsama.kayit, kalanMs: 2300 }, "Speak… 3"],
    [{ asama: SinamaAsama.kayit, kalanMs: -5 }, "Speak… 0"],
    [{ asama: SinamaAsama.bitti, enYuksek: 0.0099 }, "No sound detected"],
    [{ asama: SinamaAsama.caliniyor, enYuksek: 0.0099 }, "No sound detected"],
    [{ asama: SinamaAsama.bitti, enYuksek: 0.01 }, "Your microphone works. If you didn't hear yourself, test the speaker."],
    [{ asama: SinamaAsama.bitti, enYuksek: 0.5, hoparlorVarsayilan: true }, "Your microphone works. (The selected speaker wasn't found"],
    [{ asama: SinamaAsama.caliniyor, enYuksek: 0.01 }, "Playing your recording…"],
    [{ asama: SinamaAsama.hata, hata: SinamaHata.mesgul }, "another app"],
  ])("status %j", (d, metin) => {
    expect(mikDurumYazisi({ ...BOS_SINAMA, ...d }).metin.startsWith(metin) || mikDurumYazisi({ ...BOS_SINAMA, ...d }).metin.includes(metin)).toBe(true);
  });

  it("level bar share and the error names", () => {
    // A level of 0.2 gives 0.2 × 3.5 = 0.7 of the bar, and 1 / 3.5 just fills it.
    expect(seviyePayi(0.2)).toBeCloseTo(0.7);
    expect(seviyePayi(1 / 3.5)).toBe(1);
    expect([sinamaHatasi("NotFoundError"), sinamaHatasi("NotReadableError"), sinamaHatasi("NotAllowedError")]).toEqual([
      SinamaHata.cihazYok,
      SinamaHata.mesgul,
      SinamaHata.acilamadi,
    ]);
  });
});

describe("speaker row", () => {
  it("is disabled while the sound plays and shows the result after", async () => {
    let bitir!: (r: HoparlorSinamaSonucu) => void;
    const s = new HoparlorSinamaSatiriState();
    s.props = { sina: () => new Promise((c) => (bitir = c)), renk: "#5dd39e" };
    s._tak(() => undefined);
    void s.bas();
    expect(s.caliyor).toBe(true);
    // A second press returns at the caliyor check, so bitir still belongs to the first one.
    void s.bas();
    bitir(HoparlorSinamaSonucu.varsayilandan);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.caliyor, s.sonuc]).toEqual([false, HoparlorSinamaSonucu.varsayilandan]);
  });
});
