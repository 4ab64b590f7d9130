/*
 * Drives the state object behind the sound pages directly, with fake hooks in place of the
 * microphone, the device lists and the sound store. The cases cover what is hard to see on screen:
 * reads that overlap, answers that arrive out of order, hooks that are missing or fail, and an
 * upload that finishes after the window has gone. They watch the object's underscore fields and
 * count calls and notifications, as those are what the pages depend on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { KendiSesHatasi, KendiSesleri } from "../../durum/kok/kendiSesDeposu";
import type { SesSayfalariGirdisi } from "../../durum/kok/sesKancalari";
import { SesSayfalariDurumu } from "./sesSayfalariDurumu";

// One upload case switches the shared texts to English, which must not carry over.
afterEach(() => metinlerAyarla(TURKCE));

/**
 * The smallest valid input, with no optional hook; each test adds just the ones it needs.
 */
const bos: SesSayfalariGirdisi = { ekranPaylasimi: false, ekranSesi: false };

describe("the microphone permission read", () => {
  it("raises the flag once, however often it reads a refusal, and shares a read that runs", async () => {
    // The camera is allowed and the microphone refused, so only the microphone's answer can raise
    // the flag.
    const oku = vi.fn(async () => ({ kamera: true, mik: false }));
    const s = new SesSayfalariDurumu({ ...bos, izinler: { cihazIzinleriOku: oku } });
    const bildirim = vi.fn();
    s.addListener(bildirim);
    // Both calls start before either is awaited, so the second has to join the read already
    // running.
    const a = s._mikIzniOku();
    const b = s._mikIzniOku();
    await Promise.all([a, b]);
    expect(oku).toHaveBeenCalledTimes(1);
    // Once a read has finished, the next call asks again. The flag is already up, so the listener
    // count stays at one.
    await s._mikIzniOku();
    expect(oku).toHaveBeenCalledTimes(2);
    expect(s._mikIzniYok).toBe(true);
    expect(bildirim).toHaveBeenCalledTimes(1);
  });

  it("an allowed microphone, a failing read or no hook leave it down", async () => {
    // The first case refuses the camera on purpose, to show that it does not count. The rejected
    // read must also not escape, since the await would fail the test.
    for (const izinler of [{ cihazIzinleriOku: async () => ({ kamera: false, mik: true }) }, { cihazIzinleriOku: () => Promise.reject(new Error("x")) }, undefined]) {
      const s = new SesSayfalariDurumu({ ...bos, izinler });
      await s._mikIzniOku();
      expect(s._mikIzniYok).toBe(false);
    }
  });
});

describe("device and camera requests", () => {
  it("asked once at opening; a refresh replaces the request and a late older answer is dropped", async () => {
    // Collects the resolver of each request, which lets the test answer them in any order it
    // likes.
    let coz: ((v: { mikrofonlar: []; hoparlorler: [] }) => void)[] = [];
    const cihazlar = vi.fn(() => new Promise<{ mikrofonlar: []; hoparlorler: [] }>((r) => coz.push(r)));
    const s = new SesSayfalariDurumu({ ...bos, sesMotoru: { cihazlar } });
    expect(s._cihazlar).toBeUndefined();
    s._listeleriIste();
    // A repeated request finds one already made and must not call the hook again.
    s._listeleriIste();
    expect(cihazlar).toHaveBeenCalledTimes(1);
    expect(s._cihazlar?.asama).toBe("bekliyor");
    s._cihazlariYenile();
    expect(cihazlar).toHaveBeenCalledTimes(2);
    // The first request is answered after the refresh has replaced it, so the state must go on
    // waiting for the second.
    coz[0]({ mikrofonlar: [], hoparlorler: [] });
    await Promise.resolve();
    expect(s._cihazlar?.asama).toBe("bekliyor");
    coz[1]({ mikrofonlar: [], hoparlorler: [] });
    await vi.waitFor(() => expect(s._cihazlar?.asama).toBe("bitti"));
    coz = [];
  });

  it("a failed list and a failed camera lister are told apart from a list", async () => {
    // Both hooks reject, so each list has to reach its own "hata" state without the failure of one
    // hiding the other.
    const s = new SesSayfalariDurumu({ ...bos, sesMotoru: { cihazlar: () => Promise.reject(new Error("x")) }, kameralar: () => Promise.reject(new Error("y")) });
    s._listeleriIste();
    await vi.waitFor(() => expect(s._cihazlar?.asama).toBe("hata"));
    expect(s._kameralar?.asama).toBe("hata");
  });
});

describe("uploading a custom sound", () => {
  // The size is given apart from the bytes, so a file can claim a size without anything being
  // read.
  const dosya = (boyut: number, bayt = () => Promise.resolve(new Uint8Array(boyut))) => ({ ad: "a.wav", boyut, bayt });

  it("a cancelled picker or a missing store rebuild the boxes and store nothing", async () => {
    const yaz = vi.fn();
    const s = new SesSayfalariDurumu({ ...bos, sesDeposu: new KendiSesleri({ hepsi: async () => [], yaz: async () => undefined }) });
    // A null file stands for a cancelled picker. The counter still rises, which is what makes the
    // boxes rebuild and show the stored choice again.
    await s._sesYukle("genel", null, yaz, () => undefined);
    expect(s._sesSayaci).toBe(1);
    // No store is given here, so a file of acceptable size still writes nothing.
    await new SesSayfalariDurumu(bos)._sesYukle("genel", dosya(10), yaz, () => undefined);
    expect(yaz).not.toHaveBeenCalled();
  });

  it("a file over 2 MiB is refused before it is read; an unplayable one gets the WAV text; success clears it", async () => {
    metinlerAyarla(INGILIZCE);
    const depo = new KendiSesleri({ hepsi: async () => [], yaz: async () => undefined });
    const s = new SesSayfalariDurumu({ ...bos, sesDeposu: depo });
    const oku = vi.fn(() => Promise.resolve(new Uint8Array(1)));
    // 2 MiB is 2,097,152 bytes, so this file is one byte over. The reader spy proves the refusal
    // rests on the stated size alone.
    await s._sesYukle("genel", dosya(2_097_153, oku), () => undefined, () => undefined);
    expect(oku).not.toHaveBeenCalled();
    expect(s._sesHatasi).toBe("The sound file can be up to 2 MB.");
    // The store's real kaydet runs here and turns down a hundred zero bytes as unplayable.
    await s._sesYukle("genel", dosya(100), () => undefined, () => undefined);
    expect(s._sesHatasi).toBe("This file couldn't be played. Try WAV.");
    const yaz = vi.fn();
    const cal = vi.fn();
    // Only this one save is faked, so the success path runs without a playable file. It must clear
    // the earlier error, write the choice once and play the sound once.
    vi.spyOn(depo, "kaydet").mockResolvedValueOnce({ ses: { ad: "kendi-genel-9" } as never, gorunenAd: "a.wav" });
    await s._sesYukle("genel", dosya(9), yaz, cal);
    expect(s._sesHatasi).toBeUndefined();
    expect(yaz).toHaveBeenCalledTimes(1);
    expect(cal).toHaveBeenCalledTimes(1);
  });

  it("another failure keeps the error text; a window gone meanwhile is not touched", async () => {
    const depo = new KendiSesleri({ hepsi: async () => [], yaz: () => Promise.reject(new Error("quota")) });
    const s = new SesSayfalariDurumu({ ...bos, sesDeposu: depo });
    // The first save fails with the store's own error type, the second with an ordinary one, which
    // must leave the text set by the first in place.
    vi.spyOn(depo, "kaydet").mockRejectedValueOnce(new KendiSesHatasi(true)).mockRejectedValueOnce(new Error("quota"));
    await s._sesYukle("genel", dosya(9), () => undefined, () => undefined);
    const hata = s._sesHatasi;
    await s._sesYukle("genel", dosya(9), () => undefined, () => undefined);
    expect(s._sesHatasi).toBe(hata);
    // Marks the window as gone. A null file would otherwise raise the counter, as the cancelled
    // picker does above, so an unchanged count shows that the state was left alone.
    s._acik = false;
    const sayac = s._sesSayaci;
    await s._sesYukle("genel", null, () => undefined, () => undefined);
    expect(s._sesSayaci).toBe(sayac);
  });
});
