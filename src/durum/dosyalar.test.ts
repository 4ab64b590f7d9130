/*
 * Drives the file service's byte-bounded cache, its per-key transfer states and its uploads, then
 * the attachment an outgoing file yields. Cache and state cases run on a scripted client, so each
 * test decides when an upload reports progress, ends or fails. One upload goes through a real
 * client, signed in to a service started for that suite. Upload states live under "m:" plus the
 * message id, and holders are released in a microtask, so the holder test lets pending microtasks
 * run before it looks.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hizmetBaslat, type Hizmet } from "../../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER, uuid7 } from "../../hizmet/dunya";
import { Adres } from "../ag/adres";
import { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { Aktarim, AktarimHatasi, Dosyalar, GidenDosya, ONBELLEK_SINIRI } from "./dosyalar";

/**
 * 150 * MIB is 157,286,400, exactly ONBELLEK_SINIRI, so totals in these units can land right on
 * the limit.
 */
const MIB = 1024 * 1024;
// The cache only counts lengths, so stand-ins spare the memory of real 60 MiB arrays.
const bayt = (n: number) => ({ byteLength: n }) as Uint8Array;

/** A client whose upload is scripted by the test. */
function sahteIstemci(yukle: (ilerleme: (n: number) => void) => Promise<Record<string, unknown>>): HesapIstemcisi {
  // The opener's result is ignored here, but the service still calls the opener to build the
  // argument, so one that throws fails before this function runs.
  return { dosyaYukle: (_y: string, _s: unknown, _g: unknown, _b: number, ilerleme: (n: number) => void) => yukle(ilerleme) } as unknown as HesapIstemcisi;
}

describe("memory cache", () => {
  it("evicts the oldest entries beyond 150 MiB, never the one just written", () => {
    const d = new Dosyalar(sahteIstemci(async () => ({})));
    d.onbellegeKoy("a", bayt(60 * MIB));
    d.onbellegeKoy("b", bayt(60 * MIB));
    // The read puts "a" behind "b". Adding "c" then makes 160 MiB, "b" goes as the oldest, and 60
    // + 40 = 100 MiB remain.
    d.onbellekten("a"); // now the newest
    d.onbellegeKoy("c", bayt(40 * MIB));
    expect(d.onbellekten("b")).toBeUndefined();
    expect(d.toplam).toBe(100 * MIB);
    // One entry above the limit by itself: eviction drops "a" and "c", then stops because a single
    // entry is left.
    d.onbellegeKoy("dev", bayt(ONBELLEK_SINIRI + 1));
    expect([d.onbellekten("a"), d.onbellekten("c")]).toEqual([undefined, undefined]);
    expect(d.onbellekten("dev")?.byteLength).toBe(ONBELLEK_SINIRI + 1);
  });

  it("replacing a key no longer counts the old length", () => {
    const d = new Dosyalar(sahteIstemci(async () => ({})));
    d.onbellegeKoy("a", bayt(100 * MIB));
    d.onbellegeKoy("a", bayt(10 * MIB));
    // 10 + 140 is exactly 150 MiB, and eviction starts only above the limit, so "a" stays. Were
    // the replaced 100 MiB still counted, "a" would be evicted here.
    d.onbellegeKoy("b", bayt(140 * MIB));
    expect(d.toplam).toBe(150 * MIB);
    expect(d.onbellekten("a")?.byteLength).toBe(10 * MIB);
    d.temizle();
    expect([d.toplam, d.onbellekten("b")]).toEqual([0, undefined]);
  });
});

describe("uploads", () => {
  it("moves the message's state from started through whole percents to done", async () => {
    const d = new Dosyalar(
      sahteIstemci(async (ilerleme) => {
        for (let n = 1; n <= 1000; n++) ilerleme(n);
        return { mesaj: { id: "m1" } };
      }),
    );
    const durum = d.aktarim("m:m1");
    const gorulen: Aktarim[] = [];
    // The started state is set synchronously inside dosyaYukle, so a listener added after the call
    // would miss it.
    durum.addListener(() => gorulen.push(durum.value));
    const cevap = await d.dosyaYukle(1000, () => [], "m1", { kime: "burak" }, "dosya");
    expect(cevap).toEqual({ mesaj: { id: "m1" } });
    expect(gorulen[0]).toEqual(Aktarim.basladi);
    // One state per whole percent (0 to 100), then done.
    expect(gorulen).toHaveLength(1 + 101 + 1);
    // The first report, 1 of 1000 bytes, is percent 0 and passes because no percent was seen
    // before; reports 2 to 9 are also percent 0 and are dropped.
    expect(gorulen[1].ilerleme).toBeCloseTo(0.001);
    expect(gorulen[gorulen.length - 2].ilerleme).toBe(1);
    expect(durum.value.tamam).toBe(true);
  });

  it.each([
    ["a refusal", () => Promise.reject(new SunucuHatasi("Dosya boş.", 400)), AktarimHatasi.sunucu, "Dosya boş."],
    ["a broken connection", () => Promise.reject(new TypeError("fetch failed")), AktarimHatasi.baglanilamadi, undefined],
  ])("%s fails the state and reaches the caller", async (_ad, yukle, hataTuru, mesaj) => {
    const d = new Dosyalar(sahteIstemci(yukle));
    await expect(d.dosyaYukle(5, () => [], "m2", {}, "dosya")).rejects.toBeInstanceOf(Error);
    // The progress must be gone after a failure: indir takes a defined ilerleme for a running
    // transfer and would return without starting.
    expect([d.aktarim("m:m2").value.hata, d.aktarim("m:m2").value.mesaj, d.aktarim("m:m2").value.ilerleme]).toEqual([hataTuru, mesaj, undefined]);
  });

  it("a stream that cannot be opened is a connection failure", async () => {
    const d = new Dosyalar(sahteIstemci(async () => ({})));
    const acilmaz = () => {
      throw new Error("dosya yok");
    };
    // The opener runs inside the upload's try block, so its error sets the failed state and is
    // then rethrown unchanged.
    await expect(d.dosyaYukle(5, acilmaz, "m3", {}, "dosya")).rejects.toThrow("dosya yok");
    expect(d.aktarim("m:m3").value.hata).toBe(AktarimHatasi.baglanilamadi);
  });

  it("an idle key's holder is freed when its last listener leaves, not while its transfer runs nor while it holds a result, and survives an at-once re-subscription", async () => {
    let bitir!: () => void;
    // bitir is assigned when the service calls the client, so it can be called only after
    // dosyaYukle has started.
    const d = new Dosyalar(sahteIstemci(() => new Promise((coz) => (bitir = () => coz({ mesaj: {} })))));
    const bos = d.aktarim("f:1");
    const birak = bos.dinle(() => undefined);
    birak();
    await Promise.resolve();
    // The count is read before the next aktarim call, which would itself create a holder for the
    // key.
    expect(d.aktarimSayisi).toBe(0);
    expect(d.aktarim("f:1")).not.toBe(bos);

    // Unsubscribed and subscribed again in one go (a remount under StrictMode): the same holder stays and is told.
    const h = d.aktarim("m:m4");
    const gorulen: Aktarim[] = [];
    // Subscribes and leaves in one expression. The release is only queued, and by the time it runs
    // the next line's listener is there, so the holder is kept.
    h.dinle(() => gorulen.push(h.value))();
    const birak2 = h.dinle(() => gorulen.push(h.value));
    await Promise.resolve();
    expect(d.aktarim("m:m4")).toBe(h);

    const yukleme = d.dosyaYukle(5, () => [], "m4", {}, "dosya");
    await Promise.resolve();
    birak2();
    await Promise.resolve();
    // Left while the upload runs: kept until it ends.
    expect(d.aktarim("m:m4")).toBe(h);
    bitir();
    await yukleme;
    await Promise.resolve();
    expect(gorulen[0]).toEqual(Aktarim.basladi);
    // Done and unheard: the state stays for the next view of the message.
    expect(d.aktarim("m:m4")).toBe(h);
    expect(h.value.tamam).toBe(true);
    // Idle again after sign-out: now it goes.
    d.temizle();
    // temizle sets the holders idle, but removal from the map waits for a microtask.
    await Promise.resolve();
    expect(d.aktarim("m:m4")).not.toBe(h);
  });

  describe("against the stand-in", () => {
    let hizmet: Hizmet;
    beforeAll(async () => {
      hizmet = await hizmetBaslat();
    });
    afterAll(() => hizmet.kapat());

    it("uploads a direct-message file and returns the service's reply", async () => {
      const istemci = new HesapIstemcisi(new Adres(hizmet.adres));
      await istemci.giris(ORNEK_GIRISLER[0].eposta, ORNEK_GIRISLER[0].sifre);
      const d = new Dosyalar(istemci);
      // The declared size must match the content: "merhaba!!!" is 10 bytes in UTF-8.
      const dosya = new GidenDosya("Not.TXT", 10, () => [new TextEncoder().encode("merhaba!!!")]);
      const id = uuid7();
      // The same id goes in twice, once to key the transfer state and once as the mesaj field sent
      // to the service.
      const cevap = await d.dosyaYukle(dosya.boyut, dosya.okuyucu, id, { kime: ORNEK.burak, mesaj: id, ad: dosya.ad, tur: dosya.tur }, "dosya");
      expect(cevap.mesaj).toMatchObject({ id, kime: ORNEK.burak, dosya: { ad: "Not.TXT", boyut: 10, tur: "text/plain" } });
      expect(d.aktarim("m:" + id).value.tamam).toBe(true);
    });
  });
});

it("the local attachment of an outgoing file has its name, size and type and no id", () => {
  const f = new GidenDosya("Tatil.JPG", 2048, () => []).yerelDosya;
  expect([f.id, f.ad, f.boyut, f.tur]).toEqual([undefined, "Tatil.JPG", 2048, "image/jpeg"]);
  // A name without an extension gives an empty type, not undefined.
  expect(new GidenDosya("README", 1, () => []).yerelDosya.tur).toBe("");
});
