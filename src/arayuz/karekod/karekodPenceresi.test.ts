/*
 * Drives the QR sign-in dialog's state object directly, with no view rendered, and checks the
 * module matrix builder on its own. The dialog tests mount a state over a client whose answers are
 * held back, then alternate releasing an answer with advancing a fake clock, so the order of
 * replies and ticks is exact. Ticks fall at multiples of 1.5 s from the mount, which is what the
 * times in the tests are counted from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { metinlerAyarla, INGILIZCE, TURKCE } from "../../tavik_ortak/metinler";
import { KarekodPenceresiState, type KarekodIstemcisi } from "./KarekodPenceresi";
import { karekodMatrisi } from "./karekodMatrisi";

type Durum = { durum: string; cihaz?: string; tur?: string };

/** A client whose answers the test releases one by one. */
function istemci(durumOtomatik?: Durum) {
  // Index n belongs to the nth creation call, since the promise executor stores its resolver
  // synchronously; releasing an `Error` rejects that call instead.
  const kodlar: ((v: { kod: string; sure: number } | Error) => void)[] = [];
  const durumlar: ((v: Durum) => void)[] = [];
  // With `durumOtomatik` set, polls are answered at once and `durumlar` stays empty.
  const i = {
    adres: { karekodAdresi: (k: string) => "http://h/web/#karekod=" + k },
    karekodOlustur: vi.fn(() => new Promise((c, r) => kodlar.push((v) => (v instanceof Error ? r(v) : c(v))))),
    karekodDurum: vi.fn(() => (durumOtomatik ? Promise.resolve(durumOtomatik) : new Promise((c) => durumlar.push(c)))),
    karekodOnay: vi.fn(async (_k: string, _o: boolean) => {}),
  };
  return { i, kodlar, durumlar };
}

/**
 * Props go in before `_tak`, because `_tak` runs `initState` at once. The first creation call is
 * made there, so `kodlar[0]` can be used as soon as this returns.
 */
function pencere(i: ReturnType<typeof istemci>["i"]) {
  const d = new KarekodPenceresiState();
  const kapat = vi.fn();
  d.props = { istemci: i as unknown as KarekodIstemcisi, aralik: 1500, kapat };
  d._tak(() => {});
  return { d, kapat };
}

beforeEach(() => {
  vi.useFakeTimers();
  metinlerAyarla(INGILIZCE);
});
// The text table is shared module state, so the language is put back after each test.
afterEach(() => {
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

describe("QR sign-in dialog", () => {
  it("renews 57 s after a 60 s code; a tick before the first answer asks again and the last answer wins", async () => {
    const { i, kodlar } = istemci({ durum: "bekliyor" });
    const { d } = pencere(i);
    expect(d._bilgi).toBe(INGILIZCE.karekodHazirlaniyor);
    await vi.advanceTimersByTimeAsync(1500);
    expect(i.karekodOlustur).toHaveBeenCalledTimes(2);
    kodlar[1]({ kod: "B", sure: 60_000 });
    // Advancing by zero moves no time but lets the released promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    kodlar[0]({ kod: "A", sure: 60_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect([d._kod, d._bilgi]).toEqual(["A", INGILIZCE.karekodHerDakikaYenilenir]);
    // Arrived at 1.5 s: expires at 58.5 s; the tick at 58.5 s is not after it, the one at 60 s is.
    await vi.advanceTimersByTimeAsync(57_000);
    expect([i.karekodOlustur.mock.calls.length, d._kod]).toEqual([2, "A"]);
    expect(i.karekodDurum).toHaveBeenLastCalledWith("A");
    await vi.advanceTimersByTimeAsync(1500);
    // The old code is dropped as soon as the third request goes out, before its answer comes.
    expect([i.karekodOlustur.mock.calls.length, d._kod]).toEqual([3, undefined]);
  });

  it("a failed creation shows its text and asks again after 10 s", async () => {
    const { i, kodlar } = istemci();
    const { d } = pencere(i);
    kodlar[0](new SunucuHatasi("Çok fazla istek.", 429));
    await vi.advanceTimersByTimeAsync(0);
    expect([d._kod, d._bilgi]).toEqual([undefined, "Çok fazla istek."]);
    // The failure came at 0 s, so the tick at 9 s is still too early and the one at 10.5 s is the
    // first past the 10 s wait.
    await vi.advanceTimersByTimeAsync(9000);
    expect(i.karekodOlustur).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(i.karekodOlustur).toHaveBeenCalledTimes(2);
  });

  it("polls: other values change nothing, 'bitti' renews, a request pauses polling until answered", async () => {
    const { i, kodlar, durumlar } = istemci();
    const { d } = pencere(i);
    kodlar[0]({ kod: "A", sure: 60_000 });
    await vi.advanceTimersByTimeAsync(1500);
    durumlar[0]({ durum: "bekliyor" });
    await vi.advanceTimersByTimeAsync(1500);
    expect([d._kod, d._istek]).toEqual(["A", undefined]);
    durumlar[1]({ durum: "bitti" });
    await vi.advanceTimersByTimeAsync(0);
    // The renewal goes out with the answer itself, without waiting for the next tick.
    expect([d._kod, i.karekodOlustur.mock.calls.length]).toEqual([undefined, 2]);
    kodlar[1]({ kod: "B", sure: 60_000 });
    await vi.advanceTimersByTimeAsync(1500);
    durumlar[2]({ durum: "istendi", cihaz: "Pixel" });
    await vi.advanceTimersByTimeAsync(0);
    expect(d._istek).toEqual({ cihaz: "Pixel", tur: undefined });
    const sorgu = i.karekodDurum.mock.calls.length;
    // The code's expiry is not looked at while a request waits.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([i.karekodDurum.mock.calls.length, i.karekodOlustur.mock.calls.length, d._istek?.cihaz]).toEqual([sorgu, 2, "Pixel"]);
  });

  it("approval closes 1.5 s later; a decline or a failed answer brings a new code", async () => {
    for (const [onay, hata, kapanir] of [
      [true, false, true],
      [false, false, false],
      [true, true, false],
    ] as const) {
      const { i, kodlar } = istemci();
      if (hata) i.karekodOnay.mockRejectedValueOnce(new Error("ağ"));
      const { d, kapat } = pencere(i);
      kodlar[0]({ kod: "A", sure: 60_000 });
      await vi.advanceTimersByTimeAsync(0);
      // Set by hand in place of a polled request; the code must have arrived first, as the answer
      // is sent for "A".
      d._istek = { cihaz: undefined, tur: "telefon" };
      // Not awaited here, so that `_mesgul` can be seen while the answer is under way.
      const c = d.cevapla(onay);
      expect(d._mesgul).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(i.karekodOnay).toHaveBeenCalledWith("A", onay);
      if (kapanir) {
        expect([d._tamam, d._istek, d._bilgi]).toEqual([true, undefined, INGILIZCE.telefonunuzdaGirisYapildi]);
        await vi.advanceTimersByTimeAsync(1499);
        expect(kapat).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(kapat).toHaveBeenCalledTimes(1);
      } else {
        expect([d._tamam, d._istek, d._mesgul, i.karekodOlustur.mock.calls.length]).toEqual([false, undefined, false, 2]);
      }
      // The passes share one fake clock, so this state is disposed before the next one is mounted.
      d._sok();
      if (kapanir) await c;
    }
  });

  it("answers after the dialog closed change nothing", async () => {
    const { i, kodlar } = istemci();
    const { d } = pencere(i);
    d._sok();
    // The creation call was still pending at disposal; its late code must neither be stored nor
    // start polling over the next two intervals.
    kodlar[0]({ kod: "A", sure: 60_000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect([d._kod, i.karekodDurum.mock.calls.length, i.karekodOlustur.mock.calls.length]).toEqual([undefined, 0, 1]);
  });
});

describe("karekodMatrisi", () => {
  it("picks the smallest version at level M and encodes UTF-8", () => {
    // The text is 26 bytes, exactly what version 2 holds at level M; version 1 holds 14. A version
    // 2 side is 25 modules.
    expect(karekodMatrisi("http://h/web/#karekod=AB12").boyut).toBe(25);
    // "ş" takes two bytes in UTF-8, so 60 bytes are compared with 30.
    expect(karekodMatrisi("ş".repeat(30)).boyut).toBeGreaterThan(karekodMatrisi("s".repeat(30)).boyut);
  });
});
