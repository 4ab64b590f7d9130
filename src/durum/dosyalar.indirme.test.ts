/*
 * Drives Dosyalar with a fake client whose transfers stay open until the test sends chunks, ends
 * them or makes them fail, so the states in between can be seen. sahte supplies the client and
 * lists its downloads in call order, izle records how a key's state changes, and picker plays the
 * save dialog. A test starts an operation, moves the matching download on, then waits a turn with
 * bekle so that pending promise steps run before it looks at the state, the cache or the saved
 * chunks.
 */
import { describe, expect, it, vi } from "vitest";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { Dosya } from "../tavik_ortak/modeller/mesaj";
import { LinkOnizlemesi } from "./dosya/onizleme";
import { Aktarim, AktarimHatasi, Dosyalar, bellektenKaydet } from "./dosyalar";
import { type KaydetmePortu, type KayitYeri, kayitAdi } from "./dosya/kaydetme";

/** A download the test finishes by hand: chunks in, then the end or a failure. */
class Indirme {
  parca!: (p: Uint8Array) => void;
  bitir!: (n?: number) => void;
  boz!: (e: unknown) => void;
  gelen = 0;
  readonly sorgu: Record<string, string> | undefined;
  readonly bitti: Promise<number>;
  constructor(
    readonly yol: string,
    parca: (p: Uint8Array) => void,
    sorgu?: Record<string, string>,
  ) {
    this.sorgu = sorgu;
    // A promise runs its executor at once, so parca, bitir and boz are set before the constructor
    // returns.
    this.bitti = new Promise<number>((coz, red) => {
      this.parca = (p) => {
        this.gelen += p.byteLength;
        parca(p);
      };
      // Without an argument the download reports the bytes it really sent; a test can name another
      // total to make a transfer look complete.
      this.bitir = (n) => coz(n ?? this.gelen);
      this.boz = red;
    });
  }
  /** Sends chunks of these sizes and ends; the result of the transfer is then due. */
  async gonder(...boyutlar: number[]): Promise<void> {
    try {
      for (const n of boyutlar) this.parca(new Uint8Array(n).fill(7));
    } catch (e) {
      // The chunk callback throws to stop a transfer. A real client would then fail its promise,
      // so the error becomes the result of the download and not of the test.
      this.boz(e);
      return;
    }
    this.bitir();
    await bekle();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have finished by then.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

function sahte() {
  const indirmeler: Indirme[] = [];
  const istekler: { yol: string; sorgu?: Record<string, string> }[] = [];
  let cevap: (url: string) => Promise<Record<string, unknown>> = async () => ({ yok: true });
  const istemci = {
    // The entry is added synchronously, so a test can reach the download right after the call that
    // began it.
    indir: (yol: string, parca: (p: Uint8Array) => void, s: { sorgu?: Record<string, string> } = {}) => {
      const i = new Indirme(yol, parca, s.sorgu);
      indirmeler.push(i);
      return i.bitti;
    },
    istek: (yol: string, s: { sorgu?: Record<string, string> }) => {
      istekler.push({ yol, sorgu: s.sorgu });
      // cevap is read at the time of the request, which lets cevapla replace the answer after
      // Dosyalar has been built.
      return cevap(s.sorgu!.url);
    },
    dosyaYukle: (_y: string, _s: unknown, _g: unknown, _b: number, ilerleme: (n: number) => void) =>
      new Promise((coz) => {
        // Keeps the upload open until the test calls this, then reports 5 bytes and resolves. That
        // leaves room for a sign-out in the middle.
        yuklemeBitir = () => {
          ilerleme(5);
          coz({ mesaj: {} });
        };
      }),
  };
  let yuklemeBitir = () => {};
  return {
    istemci: istemci as unknown as HesapIstemcisi,
    indirmeler,
    istekler,
    cevapla: (c: typeof cevap) => (cevap = c),
    // Wrapped, because the variable is replaced when an upload starts; returning it directly would
    // hand out the empty function.
    yuklemeBitir: () => yuklemeBitir(),
  };
}

/**
 * Collects changes from now on, without the current value, so it has to be called before the
 * action under test. Its listener also stays attached for the rest of the test.
 */
function izle(d: Dosyalar, anahtar: string): Aktarim[] {
  const gorulen: Aktarim[] = [];
  const a = d.aktarim(anahtar);
  a.addListener(() => gorulen.push(a.value));
  return gorulen;
}

describe("downloads", () => {
  it("fill the cache and mark done; progress once per chunk", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    const gorulen = izle(d, "f1");
    d.indir("f1", "dosya/f1", 100, { sorgu: { a: "b" } });
    expect([s.indirmeler[0].yol, s.indirmeler[0].sorgu]).toEqual(["dosya/f1", { a: "b" }]);
    await s.indirmeler[0].gonder(40, 60);
    // The start shows 0, then 40 of 100 bytes and 100 of 100. The last change clears the progress
    // and sets tamam together.
    expect(gorulen.map((a) => [a.ilerleme, a.tamam])).toEqual([[0, false], [0.4, false], [1, false], [undefined, true]]);
    expect(d.onbellekten("f1")).toEqual(new Uint8Array(100).fill(7));
    expect(d.toplam).toBe(100);
  });

  it("a cached key is not fetched and its state is not touched; a running one is not fetched twice", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    d.onbellegeKoy("f1", new Uint8Array(3));
    const gorulen = izle(d, "f1");
    d.indir("f1", "dosya/f1", 3);
    d.indir("f2", "dosya/f2", 3);
    d.indir("f2", "dosya/f2", 3);
    expect(s.indirmeler.map((i) => i.yol)).toEqual(["dosya/f2"]);
    expect(gorulen).toEqual([]);
  });

  // Statuses 403 and 410 mark the file as gone, while 404 does not. The server's own message is
  // kept, whereas a broken stream gives just the general failure. The 10 bytes received before the
  // break must not reach the cache.
  it.each([
    ["99 of 100 bytes", 100, [99], undefined, AktarimHatasi.eksik, undefined, false],
    ["a 403", 100, [], new SunucuHatasi("Bu dosyayı indiremezsin.", 403), AktarimHatasi.sunucu, "Bu dosyayı indiremezsin.", true],
    ["a 410", 100, [], new SunucuHatasi("Dosya artık yok.", 410), AktarimHatasi.sunucu, "Dosya artık yok.", true],
    ["a 404", 100, [], new SunucuHatasi("Bulunamadı.", 404), AktarimHatasi.sunucu, "Bulunamadı.", false],
    ["a broken stream", 100, [10], new TypeError("terminated"), AktarimHatasi.indirilemedi, undefined, false],
  ])("%s fails the state and caches nothing", async (_ad, boyut, parcalar, hata, tur, mesaj, gitti) => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    d.indir("f", "dosya/f", boyut);
    const i = s.indirmeler[0];
    for (const n of parcalar) i.parca(new Uint8Array(n));
    if (hata !== undefined) i.boz(hata);
    else i.bitir();
    await bekle();
    const a = d.aktarim("f").value;
    expect([a.hata, a.mesaj, a.gitti, a.ilerleme, a.tamam]).toEqual([tur, mesaj, gitti, undefined, false]);
    expect([d.onbellekten("f"), d.toplam]).toEqual([undefined, 0]);
    // After a failure the same call starts again.
    d.indir("f", "dosya/f", boyut);
    expect(s.indirmeler).toHaveLength(2);
  });

  it("an expected size of 0 takes every byte and reports no progress beyond 0", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    const gorulen = izle(d, "o:x");
    const f = d.getir("o:x", "onizleme-resim", 0, { sorgu: { url: "x" } });
    await s.indirmeler[0].gonder(5, 6);
    expect((await f)?.byteLength).toBe(11);
    // Without a known size there is no fraction to show, so two chunks cause no change after the
    // first 0.
    expect(gorulen.map((a) => a.ilerleme)).toEqual([0]);
    expect(d.onbellekten("o:x")).toBeUndefined();
  });

  it("getir joins the chunks once and leaves the cache alone", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    const f = d.getir("f", "dosya/f", 6);
    s.indirmeler[0].parca(Uint8Array.of(1, 2, 3));
    s.indirmeler[0].parca(Uint8Array.of(4, 5, 6));
    s.indirmeler[0].bitir();
    expect(await f).toEqual(Uint8Array.of(1, 2, 3, 4, 5, 6));
    // getir hands over the bytes but does not clear the progress, which stays at 6 of 6.
    expect(d.aktarim("f").value.ilerleme).toBe(1);
    expect(d.toplam).toBe(0);
  });
});

describe("sign-out while transfers run", () => {
  it("a download begun before temizle writes no bytes and no state, and stops", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    d.indir("f1", "dosya/f1", 10);
    const eski = s.indirmeler[0];
    eski.parca(new Uint8Array(4));
    d.temizle();
    expect(d.aktarim("f1").value).toEqual(Aktarim.bos);
    // The next account fetches the same key afresh.
    d.indir("f1", "dosya/f1", 2);
    const yeni = s.indirmeler[1];
    // The old download's next chunk ends it; nothing of it lands.
    expect(() => eski.parca(new Uint8Array(6))).toThrow();
    // Claims the full 10 bytes, so the old download would pass the length check if its outcome
    // were still looked at.
    eski.bitir(10);
    await bekle();
    // Progress 0 belongs to the new download under the same key; the old one must neither clear it
    // nor mark it done.
    expect([d.onbellekten("f1"), d.aktarim("f1").value.ilerleme]).toEqual([undefined, 0]);
    await yeni.gonder(2);
    expect(d.onbellekten("f1")).toEqual(new Uint8Array(2).fill(7));
    expect(d.aktarim("f1").value.tamam).toBe(true);
  });

  it("an upload begun before temizle still answers its caller but writes no state", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci);
    const y = d.dosyaYukle(10, () => [], "m1", {}, "dosya");
    d.temizle();
    // Reports progress before it resolves, so both kinds of late update are tried after the
    // sign-out.
    s.yuklemeBitir();
    await expect(y).resolves.toEqual({ mesaj: {} });
    expect(d.aktarim("m:m1").value).toEqual(Aktarim.bos);
  });
});

/** A save picker scripted by the test. */
function picker(
  secim: "yer" | "vazgec" | "hata",
  secenek: { akis?: boolean; yazmaHatasi?: boolean } = {},
): KaydetmePortu & { yazilan: Uint8Array[]; kapandi: boolean; vazgecildi: boolean; adlar: string[] } {
  // The closures write to this same object, so the test can read afterwards what was saved. yerSec
  // stays undefined unless akis is set, which is how a port says that the page cannot write into a
  // chosen file.
  const p = {
    yazilan: [] as Uint8Array[],
    kapandi: false,
    vazgecildi: false,
    adlar: [] as string[],
    async parcalariKaydet(ad: string, tur: string, parcalar: readonly Uint8Array[]) {
      p.adlar.push(ad + " " + tur);
      if (secim === "hata") throw new Error("disk dolu");
      p.yazilan.push(...parcalar);
      return secim === "yer";
    },
    yerSec: undefined as KaydetmePortu["yerSec"],
  };
  if (secenek.akis) {
    p.yerSec = async (ad: string, tur: string): Promise<KayitYeri | undefined> => {
      p.adlar.push(ad + " " + tur);
      if (secim === "hata") throw new Error("izin yok");
      if (secim === "vazgec") return undefined;
      return {
        yaz: async (parca) => {
          // The first chunk is accepted and a later one fails, so the error comes when part of the
          // file is already written.
          if (secenek.yazmaHatasi && p.yazilan.length > 0) throw new Error("disk dolu");
          p.yazilan.push(parca);
        },
        kapat: async () => void (p.kapandi = true),
        vazgec: async () => void (p.vazgecildi = true),
      };
    };
  }
  return p;
}

const rapor = new Dosya({ id: "f1", ad: "rapor.pdf", boyut: 6, tur: "application/pdf" });

describe("saving", () => {
  // The last column names just the fields that differ from an idle state; the check below fills in
  // the rest.
  it.each([
    ["a chosen place", "yer", "rapor.pdf", { tamam: true }],
    ["a cancel", "vazgec", undefined, {}],
    ["a failure", "hata", undefined, { hata: AktarimHatasi.kaydedilemedi }],
  ] as const)("whole bytes from the cache: %s", async (_ad, secim, sonuc, durum) => {
    const s = sahte();
    const port = picker(secim);
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    d.onbellegeKoy("f1", new Uint8Array(6));
    expect(await d.diskeKaydet("f1", "dosya/f1", rapor)).toBe(sonuc);
    expect(d.aktarim("f1").value).toMatchObject({ tamam: false, hata: undefined, ilerleme: undefined, ...durum });
    expect(port.adlar).toEqual(["rapor.pdf application/pdf"]);
    // The bytes were in the cache, so saving needs no download.
    expect(s.indirmeler).toEqual([]);
  });

  it.each([
    ["a chosen place", "yer", "rapor.pdf", { tamam: true }, { kapandi: true, vazgecildi: false }],
    ["a cancel", "vazgec", undefined, {}, { kapandi: false, vazgecildi: false }],
    ["a refused picker", "hata", undefined, { hata: AktarimHatasi.kaydedilemedi }, { kapandi: false, vazgecildi: false }],
  ] as const)("streamed into a chosen file: %s, the place asked before any byte", async (_ad, secim, sonuc, durum, dosyaSonu) => {
    const s = sahte();
    const port = picker(secim, { akis: true });
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const gorulen = izle(d, "f1");
    const f = d.diskeKaydet("f1", "dosya/f1", rapor);
    // The download begins after yerSec has answered, so it is not there yet right after the call.
    await bekle();
    if (secim === "yer") {
      expect(s.indirmeler).toHaveLength(1);
      await s.indirmeler[0].gonder(2, 4);
      expect(port.yazilan.map((p) => p.byteLength)).toEqual([2, 4]);
      expect(gorulen.map((a) => a.ilerleme).slice(0, 3)).toEqual([0, 2 / 6, 1]);
    } else expect(s.indirmeler).toEqual([]);
    expect(await f).toBe(sonuc);
    expect(d.aktarim("f1").value).toMatchObject({ tamam: false, hata: undefined, ilerleme: undefined, ...durum });
    // A cancel or a refusal yields no open file, so there is nothing to close or drop.
    expect({ kapandi: port.kapandi, vazgecildi: port.vazgecildi }).toEqual(dosyaSonu);
    expect(d.toplam).toBe(0);
  });

  it("a failed write stops the download, drops the file and says kaydedilemedi", async () => {
    const s = sahte();
    const port = picker("yer", { akis: true, yazmaHatasi: true });
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const f = d.diskeKaydet("f1", "dosya/f1", rapor);
    await bekle();
    s.indirmeler[0].parca(new Uint8Array(2));
    s.indirmeler[0].parca(new Uint8Array(2));
    // Writes are asynchronous. This turn lets the failure of the second one become known before
    // the next chunk arrives.
    await bekle();
    await s.indirmeler[0].gonder(2);
    expect(await f).toBeUndefined();
    // The outcome names the write as the cause, although the download was cut short too.
    expect([port.kapandi, port.vazgecildi, d.aktarim("f1").value.hata]).toEqual([false, true, AktarimHatasi.kaydedilemedi]);
  });

  it("a download failure while streaming drops the file and keeps the download's failure", async () => {
    const s = sahte();
    const port = picker("yer", { akis: true });
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const f = d.diskeKaydet("f1", "dosya/f1", rapor);
    await bekle();
    s.indirmeler[0].parca(new Uint8Array(2));
    s.indirmeler[0].bitir();
    expect(await f).toBeUndefined();
    // 2 of 6 bytes is an incomplete download. Dropping the file must not replace that with
    // kaydedilemedi, because the two lead to different texts.
    expect([port.vazgecildi, d.aktarim("f1").value.hata]).toEqual([true, AktarimHatasi.eksik]);
  });

  it("without a writable place an uncached file is fetched, saved as its chunks and not cached", async () => {
    const s = sahte();
    const port = picker("yer");
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const f = d.diskeKaydet("f1", "dosya/f1", new Dosya({ id: "f1", ad: "../a\\b/c\u0007.bin", boyut: 6, tur: "" }));
    // The saving code comes with the first save: the download starts once it is in.
    await vi.waitFor(() => expect(s.indirmeler).toHaveLength(1));
    await s.indirmeler[0].gonder(3, 3);
    expect(await f).toBe("../a\\b/c\u0007.bin");
    expect(port.yazilan.map((p) => p.byteLength)).toEqual([3, 3]);
    // Separators and the control character are removed, leaving "..abc.bin", and then the leading
    // dots go. An empty type becomes the general binary type. The caller still gets the original
    // name back.
    expect(port.adlar).toEqual(["abc.bin application/octet-stream"]);
    expect([d.toplam, d.aktarim("f1").value.tamam]).toEqual([0, true]);
  });

  it.each([false, true])("a save asked for just before a sign-out asks for no place and fetches nothing (streamed: %s)", async (akis) => {
    const s = sahte();
    const port = picker("yer", { akis });
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const f = d.diskeKaydet("f1", "dosya/f1", rapor);
    // Runs in the same turn as the call, before any awaited step of the save can continue.
    d.temizle();
    expect(await f).toBeUndefined();
    expect([s.indirmeler.length, port.adlar, d.aktarim("f1").value.ilerleme]).toEqual([0, [], undefined]);
  });

  it("while the key downloads, or while its dialog is open, a save returns nothing at once", async () => {
    const s = sahte();
    const d = new Dosyalar(s.istemci, { kaydetme: picker("yer", { akis: true }) });
    d.indir("f1", "dosya/f1", 6);
    expect(await d.diskeKaydet("f1", "dosya/f1", rapor)).toBeUndefined();
    const ilk = d.diskeKaydet("f2", "dosya/f2", rapor);
    expect(await d.diskeKaydet("f2", "dosya/f2", rapor)).toBeUndefined();
    await bekle();
    // Index 1, because the download of f1 is still open at index 0.
    await s.indirmeler[1].gonder(6);
    expect(await ilk).toBe("rapor.pdf");
  });

  it("a card that leaves while the save dialog is open still finds the outcome under the key", async () => {
    const s = sahte();
    let sec!: (y: KayitYeri | undefined) => void;
    let reddet!: (e: unknown) => void;
    const yazilan: number[] = [];
    const port: KaydetmePortu = {
      parcalariKaydet: async () => true,
      // The dialog stays open until the test answers; sec and reddet exist once yerSec has been
      // called.
      yerSec: () => new Promise((coz, red) => ((sec = coz), (reddet = red))),
    };
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const ayril = async () => {
      // dinle returns its own removal, called here at once: a listener comes and goes as a card
      // would. The wait gives an unused holder the chance to be dropped, and also lets the save
      // reach its dialog.
      d.aktarim("f1").dinle(() => {})();
      await bekle();
    };
    d.onbellegeKoy("f1", new Uint8Array(6));
    let f = d.diskeKaydet("f1", "dosya/f1", rapor);
    await ayril();
    reddet(new Error("izin yok"));
    expect(await f).toBeUndefined();
    expect(d.aktarim("f1").value.hata).toBe(AktarimHatasi.kaydedilemedi);

    f = d.diskeKaydet("f1", "dosya/f1", rapor);
    await ayril();
    // Leaves once more while the file is being closed, between the last write and the final state.
    sec({ yaz: async (p) => void yazilan.push(p.byteLength), kapat: async () => ayril(), vazgec: async () => {} });
    expect(await f).toBe("rapor.pdf");
    expect([yazilan, d.aktarim("f1").value.tamam]).toEqual([[6], true]);
  });

  it("a save begun before temizle writes no state and drops its file", async () => {
    const s = sahte();
    const port = picker("yer", { akis: true });
    const d = new Dosyalar(s.istemci, { kaydetme: port });
    const f = d.diskeKaydet("f1", "dosya/f1", rapor);
    await bekle();
    s.indirmeler[0].parca(new Uint8Array(2));
    d.temizle();
    // Completes the 6 bytes after the sign-out, so a full download alone must not be enough to
    // finish the file.
    await s.indirmeler[0].gonder(4);
    expect(await f).toBeUndefined();
    expect([port.kapandi, port.vazgecildi, d.aktarim("f1").value]).toEqual([false, true, Aktarim.bos]);
  });

  it.each([
    ["yer", false, "veri.json"],
    ["vazgec", false, undefined],
    ["yer", true, "veri.json"],
    ["vazgec", true, undefined],
  ] as const)("bellektenKaydet with %s (streaming %s)", async (secim, akis, sonuc) => {
    const port = picker(secim, { akis });
    expect(await bellektenKaydet("veri.json", Uint8Array.of(1), { port })).toBe(sonuc);
    expect(port.adlar).toEqual(["veri.json application/json"]);
  });

  it("bellektenKaydet passes failures on", async () => {
    // diskeKaydet turns such an error into a state; here there is no key to hold one, so the
    // promise rejects.
    await expect(bellektenKaydet("a.json", Uint8Array.of(1), { port: picker("hata") })).rejects.toThrow("disk dolu");
  });

  // Separators, colons and control characters are removed first, then leading dots.
  // "../../etc/passwd" becomes "....etcpasswd" and then "etcpasswd", while "..." leaves nothing
  // and falls back to "dosya".
  it.each([
    ["rapor.pdf", "rapor.pdf"],
    ["../../etc/passwd", "etcpasswd"],
    ["C:\\Users\\x.txt", "CUsersx.txt"],
    ["a\u0000b\nc\u202e.txt", "abc\u202e.txt"],
    ["...", "dosya"],
    ["", "dosya"],
  ])("the suggested name of %j is %j", (ad, oneri) => {
    expect(kayitAdi(ad)).toBe(oneri);
  });
});

describe("link previews", () => {
  it("one request per link, kept for the life of the service", async () => {
    const s = sahte();
    let cagri = 0;
    s.cevapla(async (url) => {
      cagri++;
      if (url === "https://bozuk.test") throw new TypeError("fetch failed");
      if (url === "https://yanlis.test") return { baslik: 5 };
      if (url === "https://yok.test") return { yok: true };
      // A url that is not a text is replaced by the link that was asked for, while a baslik of the
      // wrong type makes the whole answer fail.
      return { url: 7, site: "Örnek", baslik: "Başlık", renk: "#112233" };
    });
    const d = new Dosyalar(s.istemci);
    const [a, b] = await Promise.all([d.onizleme("https://ornek.test/a"), d.onizleme("https://ornek.test/a")]);
    // The same object: the second call joined the request already under way.
    expect(a).toBe(b);
    expect(a).toEqual(new LinkOnizlemesi("https://ornek.test/a", "Örnek", "Başlık", undefined, undefined, "#112233", false));
    expect(s.istekler).toEqual([{ yol: "onizleme", sorgu: { url: "https://ornek.test/a" } }]);
    for (const u of ["https://bozuk.test", "https://yanlis.test", "https://yok.test"]) {
      expect(await d.onizleme(u)).toBeUndefined();
      expect(await d.onizleme(u)).toBeUndefined();
    }
    // Only the results stay, not the raw answers beside them.
    expect((d as unknown as { _onizlemeCevaplari: Map<string, unknown> })._onizlemeCevaplari.size).toBe(0);
    d.temizle();
    await d.onizleme("https://ornek.test/a");
    // Four links were requested once each. Failures and empty answers are remembered too, and
    // temizle does not forget previews, so the last call adds nothing.
    expect(cagri).toBe(4);
  });

  it("the record's JSON form uses the field names", () => {
    const o = new LinkOnizlemesi("https://a.test/r.png", undefined, undefined, undefined, "https://a.test/r.png", undefined, true);
    expect(o.toJson()).toEqual({ url: "https://a.test/r.png", resim: "https://a.test/r.png", sadeceResim: true });
    // sadeceResim is written even when false, and absent texts read back as undefined, so the
    // round trip gives an equal record.
    expect(LinkOnizlemesi.fromJson(o.toJson())).toEqual(o);
  });
});

describe("upload percents", () => {
  // Reports are thinned to one per whole percent: 5 of 1,000 bytes passes as the first, 6 and 9
  // are still below 1 percent, and 10 reaches it. For an empty file 0 of 0 counts as complete and
  // is shown once.
  it.each([
    ["1,000 bytes reporting 5, 6, 9 and 10", 1000, [5, 6, 9, 10], [0, 0.005, 0.01]],
    ["an empty file", 0, [0, 0], [0, 1]],
  ])("%s", async (_ad, boyut, gonderilen, ilerlemeler) => {
    const istemci = {
      dosyaYukle: async (_y: string, _s: unknown, _g: unknown, _b: number, ilerleme: (n: number) => void) => {
        for (const n of gonderilen) ilerleme(n);
        return {};
      },
    } as unknown as HesapIstemcisi;
    const d = new Dosyalar(istemci);
    const gorulen = izle(d, "m:m1");
    await d.dosyaYukle(boyut, () => [], "m1", {}, "dosya");
    // The closing undefined is the progress being cleared when the upload ends.
    expect(gorulen.map((a) => a.ilerleme)).toEqual([...ilerlemeler, undefined]);
  });
});

it.each([
  ["done", (i: Indirme) => i.gonder(2), { tamam: true, gitti: false }],
  ["refused with 403", async (i: Indirme) => {
    i.boz(new SunucuHatasi("Bu dosyayı indiremezsin.", 403));
    await bekle();
  }, { tamam: false, gitti: true }],
] as const)("a holder left by its listeners while its download runs keeps the result (%s) for the next view", async (_ad, bitir, beklenen) => {
  const s = sahte();
  const d = new Dosyalar(s.istemci);
  const a = d.aktarim("f1");
  const dinleyici = () => {};
  a.addListener(dinleyici);
  d.indir("f1", "dosya/f1", 2);
  // Removes the only listener while the download runs. The holder must survive this, or the result
  // would be written to an object that no later view gets.
  a.removeListener(dinleyici);
  await bekle();
  expect(d.aktarim("f1")).toBe(a);
  await bitir(s.indirmeler[0]);
  await bekle();
  // A card that scrolls back in still sees "downloaded", or no retry for a gone file.
  expect(d.aktarim("f1")).toBe(a);
  expect(a.value).toMatchObject(beklenen);
});
