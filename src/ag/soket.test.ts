/*
 * Drives `Soket` without a network: `sahteFabrika` replaces the raw socket factory, so each open
 * attempt is recorded and answered by the test, and the resulting `SahteHamSoket` then plays the
 * service's closes, errors and frames. Time is faked, which lets the tests assert reconnect waits
 * to the millisecond. The factory has to be in place before `baslat`, since that starts the first
 * attempt at once. Opening and stream delivery finish in microtasks, so the tests await `akit` or
 * a timer advance before checking them, while a close or an error takes effect synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonCoz, nesneAnahtarlari, siraliNesne } from "../tavik_ortak/jsonKodlayici";
import { Adres, YEDEK_SUNUCU } from "./adres";
import { hamSoketFabrikasiAyarla, type HamSoket } from "./hamSoket";
import { SahteHamSoket } from "./sahteHamSoket";
import { Soket, type SoketSecenekleri } from "./soket";

/**
 * One recorded open attempt. `zaman` is the faked clock when the factory was called, so
 * differences between attempts are exact waits; `ac` and `reddet` settle the promise that
 * `_baglan` awaits.
 */
interface Acilis {
  adres: string;
  zaman: number;
  ac(): SahteHamSoket;
  reddet(): void;
}

/** Every open attempt waits for the test, or is answered at once in the chosen mode. */
function sahteFabrika() {
  const acilislar: Acilis[] = [];
  const hamlar: SahteHamSoket[] = [];
  // Read once as each attempt arrives, so a change affects later attempts only; one already
  // waiting still needs its own `ac` or `reddet`.
  let kip: "bekle" | "ac" | "reddet" = "bekle";
  hamSoketFabrikasiAyarla(
    (adres) =>
      new Promise<HamSoket>((coz, reddet) => {
        const a: Acilis = {
          adres,
          zaman: Date.now(),
          ac() {
            const h = new SahteHamSoket(adres);
            hamlar.push(h);
            coz(h);
            return h;
          },
          reddet: () => reddet(new Error("acilamadi")),
        };
        // Recorded before it is answered, so the length of `acilislar` counts attempts in every
        // mode, refused ones included.
        acilislar.push(a);
        if (kip === "ac") a.ac();
        else if (kip === "reddet") a.reddet();
      }),
  );
  return {
    acilislar,
    hamlar,
    kip(k: typeof kip) {
      // A method's name makes no binding inside its body, so this assigns the outer variable.
      kip = k;
    },
    // A getter, so each access gives the newest opened socket. After a reconnect `f.son` is a
    // different object; a test that needs the old one must keep it first.
    get son(): SahteHamSoket {
      return hamlar[hamlar.length - 1];
    },
  };
}

const selam = () => ({ tip: "kimlik", hesap: "jeton-1" });

function yeniSoket(secenek?: SoketSecenekleri, adres = new Adres()) {
  return new Soket(adres, "/varlik", selam, secenek);
}

/** Lets the open promises and the stream's microtasks run. */
const akit = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  hamSoketFabrikasiAyarla(null);
  vi.useRealTimers();
});

/** The waits between consecutive open attempts. */
function aralar(acilislar: Acilis[]): number[] {
  // After `slice(1)` the index `i` points at the preceding attempt in the full list: times 0,
  // 1000, 3000 give [1000, 2000].
  return acilislar.slice(1).map((a, i) => a.zaman - acilislar[i].zaman);
}

describe("reconnection", () => {
  it("backs off 1, 2, 4, 8, 16, then 30 s, and starts again at 1 s after a success", async () => {
    const f = sahteFabrika();
    f.kip("reddet");
    const s = yeniSoket();
    s.baslat();
    await akit();
    // The first attempt fails at time 0, and each wait is `geriCekilme` of the failures before it.
    // The sixth would be 1000 * 2^5 = 32000 and is capped at 30000. Seven waits after the first
    // attempt make eight failures.
    for (const ms of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) await vi.advanceTimersByTimeAsync(ms);
    expect(aralar(f.acilislar)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(s.deneme).toBe(8);

    // The eighth failure has already scheduled its 30 s wait, so the new mode answers the ninth
    // attempt.
    f.kip("ac");
    await vi.advanceTimersByTimeAsync(30000);
    expect(s.bagli.value).toBe(true);
    expect(s.deneme).toBe(0);

    const once = f.acilislar.length;
    f.son.kapansin(1006);
    await vi.advanceTimersByTimeAsync(999);
    expect(f.acilislar.length).toBe(once);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.acilislar.length).toBe(once + 1);
    s.dispose();
  });

  it("waits 300 ms after each 4009 without advancing the back-off", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket();
    s.baslat();
    await akit();
    // Code 4009 takes the fixed 300 ms wait and leaves `_deneme` alone. Each round adds one
    // attempt, so ten rounds end with eleven.
    for (let i = 0; i < 10; i++) {
      f.son.kapansin(4009);
      await vi.advanceTimersByTimeAsync(299);
      expect(f.acilislar.length).toBe(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.acilislar.length).toBe(i + 2);
      expect(s.bagli.value).toBe(true);
    }
    expect(s.deneme).toBe(0);
    // An ordinary code after ten quick reconnections still waits the first step, 1 s, because none
    // of them counted as a failure.
    f.son.kapansin(1011);
    await vi.advanceTimersByTimeAsync(999);
    expect(f.acilislar.length).toBe(11);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.acilislar.length).toBe(12);
    s.dispose();
  });

  it.each([
    ["a close without a code", (h: SahteHamSoket) => h.kapansin(undefined)],
    ["a transport error", (h: SahteHamSoket) => h.bozulsun()],
  ])("counts %s as a failure and reconnects after 1 s", async (_ad, bitir) => {
    const f = sahteFabrika();
    f.kip("ac");
    // Both endings are reported as `KODSUZ_KAPANIS`, -1. The set holds only -2, so neither ending
    // is final.
    const s = yeniSoket({ sonKodlar: [-2] });
    s.baslat();
    await akit();
    bitir(f.son);
    // An end reported after the error is the same failure, not a second one.
    f.hamlar[0].kapansin(1000);
    expect(s.bagli.value).toBe(false);
    // The first ending cancels the subscription and sets `bitti`, so the second reaches nobody.
    // Counted twice, it would give 2 here and push the reconnection to 2 s.
    expect(s.deneme).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.acilislar.length).toBe(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.acilislar.length).toBe(2);
    s.dispose();
  });

  it("stops for good on a final code; baslat connects again and sonKod stays", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket({ sonKodlar: [4008] });
    const degisimler: boolean[] = [];
    s.bagli.addListener(() => degisimler.push(s.bagli.value));
    s.baslat();
    await akit();
    // A final code makes `_kapandi` return before it schedules a timer, so even two minutes bring
    // no further attempt.
    f.son.kapansin(4008);
    expect(s.sonKod).toBe(4008);
    expect(s.calisiyor).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(f.acilislar.length).toBe(1);
    expect(degisimler).toEqual([true, false]);

    // Accepted because the final code cleared `_calisiyor`; a call while the socket is running
    // would return at once.
    s.baslat();
    await akit();
    expect(f.acilislar.length).toBe(2);
    expect(s.bagli.value).toBe(true);
    expect(s.sonKod).toBe(4008);
    s.dispose();
  });

  it("reconnects on 4008 when the code is not final", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket();
    s.baslat();
    await akit();
    f.son.kapansin(4008);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.acilislar.length).toBe(2);
    expect(s.sonKod).toBeUndefined();
    s.dispose();
  });
});

describe("connecting and closing", () => {
  it("closing while an attempt opens closes the new raw socket with 1000 and sends no hello", async () => {
    const f = sahteFabrika();
    const s = yeniSoket();
    s.baslat();
    await akit();
    // Raises the generation while the attempt is still pending. When it opens, `_baglan` finds its
    // own number outdated and closes the raw socket before building a hello.
    s.kapat();
    const h = f.acilislar[0].ac();
    await akit();
    expect(h.kapatmalar).toEqual([1000]);
    expect(h.giden).toEqual([]);
    expect(s.bagli.value).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.acilislar.length).toBe(1);
  });

  it("sends the hello first, reports sends only once connected, and pings on its period", async () => {
    const f = sahteFabrika();
    let n = 0;
    // The counter shows how often the hello is built: once per connection, not once per `Soket`.
    const s = new Soket(new Adres(), "/varlik", () => ({ tip: "kimlik", n: ++n }), { ping: 15_000 });
    // Refused sends are dropped, not queued, so neither this one nor the one during opening
    // appears in `giden` below.
    expect(s.gonder({ tip: "x" })).toBe(false);
    s.baslat();
    await akit();
    expect(s.gonder({ tip: "x" })).toBe(false);
    const h = f.acilislar[0].ac();
    await akit();
    expect(s.gonder({ tip: "x", a: 1 })).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.giden).toEqual(['{"tip":"kimlik","n":1}', '{"tip":"x","a":1}', '{"tip":"ping"}', '{"tip":"ping"}']);

    // A new connection builds its hello anew; the old one's keep-alive stops.
    h.kapansin(1001);
    expect(s.gonder({ tip: "x" })).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    const h2 = f.acilislar[1].ac();
    // The async advance lets the open settle first, so the ping interval starts at once and fires
    // exactly at the end of these 15 s.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(h.giden.length).toBe(4);
    expect(h2.giden).toEqual(['{"tip":"kimlik","n":2}', '{"tip":"ping"}']);
    s.dispose();
  });

  it("writes keyed maps in the order they were built, in sends and in the hello", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    // A plain object would list integer-like keys first in ascending order, "2", "10", "a"; the
    // expected order "10", "2", "a" tells the two apart.
    const izinler = () => siraliNesne([["10", { izin: ["a"] }], ["2", { izin: [] }], ["a", { yasak: ["b"] }]]);
    // A record handed over whole is written through its toJSON, also keeping the order.
    const kayit = { toJSON: izinler };
    const s = new Soket(new Adres(), "/merkez", () => ({ tip: "kimlik", izinler: izinler() }));
    s.baslat();
    await akit();
    expect(s.gonder({ tip: "kanalIzin", id: "c", izinler: izinler() })).toBe(true);
    s.gonder({ tip: "kanalIzin", id: "c", izinler: kayit });
    // Decoded with `jsonCoz` because `JSON.parse` would reorder the keys itself and hide the order
    // that was sent.
    const siralar = f.son.giden.map((m) => nesneAnahtarlari((jsonCoz(m) as Record<string, object>).izinler));
    expect(siralar).toEqual([["10", "2", "a"], ["10", "2", "a"], ["10", "2", "a"]]);
    expect(f.son.giden[1]).toBe('{"tip":"kanalIzin","id":"c","izinler":{"10":{"izin":["a"]},"2":{"izin":[]},"a":{"yasak":["b"]}}}');
    s.dispose();
  });

  it("kapat closes with 1000, stops reconnecting and keeps sonKod; late callbacks change nothing", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket({ sonKodlar: [4008] });
    s.baslat();
    await akit();
    f.son.kapansin(4008);
    s.baslat();
    await akit();
    const h = f.son;
    s.kapat();
    expect(h.kapatmalar).toEqual([1000]);
    expect(s.bagli.value).toBe(false);
    // `kapat` has already cancelled the subscription and raised the generation, so this close
    // neither schedules an attempt nor touches `sonKod`.
    h.kapansin(1006);
    h.gelsin('{"tip":"gec"}');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.acilislar.length).toBe(2);
    expect(s.sonKod).toBe(4008);
    s.dispose();
  });

  it("dispose closes the stream and the flag; baslat does nothing after it", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket();
    s.baslat();
    await akit();
    s.dispose();
    expect(s.akis.kapandi).toBe(true);
    expect(s.bagli.kapandi).toBe(true);
    s.baslat();
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.acilislar.length).toBe(1);
  });
});

describe("incoming frames", () => {
  it("drops frames that are not JSON objects and keeps the connection", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket();
    const gelen: unknown[] = [];
    s.akis.dinle((o) => gelen.push(o));
    s.baslat();
    await akit();
    // Six of the seven frames are dropped, either because decoding throws or because the value is
    // not an object; only the last reaches `akis`.
    for (const m of ["[1,2]", "42", '"metin"', "null", "{bozuk", "", '{"tip":"a","2":1,"1":2}']) f.son.gelsin(m);
    await akit();
    // `toEqual` ignores key order, so the order is checked separately.
    expect(gelen).toEqual([{ tip: "a", 2: 1, 1: 2 }]);
    // Integer-like keys keep the order of the text.
    expect(nesneAnahtarlari(gelen[0] as object)).toEqual(["tip", "2", "1"]);
    expect(s.bagli.value).toBe(true);
    expect(f.acilislar.length).toBe(1);
    s.dispose();
  });

  it("delivers after the current event, only to listeners present then", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket();
    const gelen: unknown[] = [];
    s.akis.dinle((o) => gelen.push(o));
    s.baslat();
    await akit();
    f.son.gelsin('{"tip":"bir"}');
    expect(gelen).toEqual([]);
    const sonra: unknown[] = [];
    // Added after the frame arrived but before it is delivered: the receivers are those listening
    // when the frame was queued.
    s.akis.dinle((o) => sonra.push(o));
    await akit();
    expect(gelen).toEqual([{ tip: "bir" }]);
    expect(sonra).toEqual([]);
    s.dispose();
  });

  it("moves the endpoint on sunucuDegisti for the next attempt and still delivers the message", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const adres = new Adres();
    const degisti = vi.fn();
    adres.degisti = degisti;
    const s = yeniSoket({}, adres);
    const gelen: unknown[] = [];
    s.akis.dinle((o) => gelen.push(o));
    s.baslat();
    await akit();
    const ilk = f.son;
    expect(ilk.adres).toBe("wss://nuvar.app/varlik");

    // An address that is neither a string nor null drops the whole message, so it neither moves
    // the endpoint nor reaches `akis`.
    ilk.gelsin('{"tip":"sunucuDegisti","adres":5}');
    ilk.gelsin(JSON.stringify({ tip: "sunucuDegisti", adres: YEDEK_SUNUCU }));
    await akit();
    expect(gelen).toEqual([{ tip: "sunucuDegisti", adres: YEDEK_SUNUCU }]);
    expect(degisti).toHaveBeenCalledWith({ yedekte: true });
    // The open connection stays where it is.
    expect(s.bagli.value).toBe(true);
    expect(f.acilislar.length).toBe(1);

    // `_baglan` asks for the address on every attempt, so the move takes effect with this
    // reconnection.
    ilk.kapansin(4009);
    await vi.advanceTimersByTimeAsync(300);
    expect(f.son.adres).toBe("wss://yedek.nuvar.app/varlik");
    s.dispose();
  });

  it("ignores frames of a replaced connection", async () => {
    const f = sahteFabrika();
    f.kip("ac");
    const s = yeniSoket();
    const gelen: unknown[] = [];
    s.akis.dinle((o) => gelen.push(o));
    s.baslat();
    await akit();
    // Kept now, because `f.son` will mean the new socket after the reconnection.
    const eski = f.son;
    eski.kapansin(4009);
    await vi.advanceTimersByTimeAsync(300);
    eski.gelsin('{"tip":"eski"}');
    f.son.gelsin('{"tip":"yeni"}');
    await akit();
    expect(gelen).toEqual([{ tip: "yeni" }]);
    s.dispose();
  });
});
