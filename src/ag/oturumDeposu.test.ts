/*
 * Checks how a session's token, documents and device id are kept over two kinds of backend: files
 * in a temporary directory, and a secure store played by an in-memory map. Tests act through the
 * session store and then often look beneath it, at the file or the map, to see what was really
 * kept. A backend that fails or refuses has to show as undefined or false, not as an exception.
 * The last group covers reading ahead: one `onYukle` call asks for a start's documents together, a
 * token found goes to the listener, and the next `jetonOku` uses that same read unless a removal
 * came between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chown, mkdir, mkdtemp, readFile, rm, stat, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gizle } from "../olcum";
import { Adres, YEDEK_SUNUCU } from "./adres";
import { OturumDeposu } from "./oturumDeposu";
import type { DepoPortu } from "../tavik_ortak/portlar/depo";
import { DosyaDepo } from "../platform/dugum/dosyaDepo";
import { oturumDeposuOlustur } from "../platform/tarayici/oturumDeposuOlustur";

let klasor: string;

beforeEach(async () => {
  klasor = await mkdtemp(join(tmpdir(), "oturum-"));
});

afterEach(async () => {
  await rm(klasor, { recursive: true, force: true });
});

/**
 * Each call builds a new store over the same directory, which is how the tests play a later run of
 * the program.
 */
function dosyaDeposu(sunucu = "http://127.0.0.1:8123"): OturumDeposu {
  return oturumDeposuOlustur(new Adres(sunucu), { dosyalar: new DosyaDepo(klasor) });
}

/** An in-memory secure store that counts reads. */
class BellekDepo implements DepoPortu {
  /**
   * Open to the tests, which plant values here and check the keys the store chose.
   */
  readonly belgeler = new Map<string, string>();
  okumalar = 0;
  async oku(ad: string) {
    this.okumalar++;
    return this.belgeler.get(ad);
  }
  async yaz(ad: string, metin: string) {
    this.belgeler.set(ad, metin);
    return true;
  }
  async sil(ad: string) {
    this.belgeler.delete(ad);
    return true;
  }
}

describe("file mode", () => {
  it.each([
    ["http://127.0.0.1:8123", "127.0.0.1-8123"],
    ["http://localhost", "localhost-80"],
    ["https://deneme.ornek", "deneme.ornek-443"],
    ["http://[::1]:9000", "::1-9000"],
  ])("%s names its files after host and port", async (sunucu, ek) => {
    const d = dosyaDeposu(sunucu);
    expect(d.dosyaModu).toBe(true);
    expect(d.jetonDosyasi).toBe(`${klasor}/nuvar-yerel-jeton-${ek}`);
    expect(d.belgeDosyasi("ayarlar")).toBe(`${klasor}/nuvar-yerel-ayarlar-${ek}`);
    expect(d.cihazDosyasi).toBe(`${klasor}/nuvar-yerel-cihaz-${ek}`);
    expect(d.veriKlasoru).toBe(`${klasor}/nuvar-yerel-veri-${ek}`);
  });

  it("round-trips token and documents as plain UTF-8 files readable by the user alone", async () => {
    const d = dosyaDeposu();
    expect(await d.jetonOku()).toBeUndefined();
    expect(await d.jetonYaz("jt-1")).toBe(true);
    // Letters outside ASCII make the round trip depend on the encoding. With no name given, the
    // document is "ayarlar".
    expect(await d.ayarYaz('{"dil":"tr"} ğüş')).toBe(true);
    expect(await d.ayarYaz("[1]", "hesaplar")).toBe(true);

    expect(await readFile(d.jetonDosyasi, "utf8")).toBe("jt-1");
    // The mask drops the file type bits and keeps the permissions; 0o600 is read and write for the
    // owner alone.
    expect((await stat(d.jetonDosyasi)).mode & 0o777).toBe(0o600);
    expect((await stat(d.belgeDosyasi("ayarlar"))).mode & 0o777).toBe(0o600);

    // A fresh store (the next run) reads what the last one wrote.
    const sonraki = dosyaDeposu();
    expect(await sonraki.jetonOku()).toBe("jt-1");
    expect(await sonraki.ayarOku()).toBe('{"dil":"tr"} ğüş');
    expect(await sonraki.ayarOku("hesaplar")).toBe("[1]");
    expect(await sonraki.ayarOku("yok")).toBeUndefined();

    expect(await sonraki.jetonYaz("jt-2")).toBe(true);
    // The first store wrote "jt-1" itself, yet sees the other's "jt-2": the token is read from the
    // file again, not remembered.
    expect(await d.jetonOku()).toBe("jt-2");
    expect(await d.jetonSil()).toBe(true);
    expect(await d.jetonOku()).toBeUndefined();
    // The file itself is gone, not just emptied.
    await expect(stat(d.jetonDosyasi)).rejects.toThrow();
    // Removing a token that was never stored succeeds quietly.
    expect(await d.jetonSil()).toBe(true);
  });

  it("runs against different endpoints keep apart", async () => {
    // The two endpoints share a directory and a host and differ only in the port, so the port
    // alone has to keep their files apart.
    const a = dosyaDeposu("http://127.0.0.1:1");
    const b = dosyaDeposu("http://127.0.0.1:2");
    await a.jetonYaz("a");
    await a.ayarYaz("ayar a");
    expect(await b.jetonOku()).toBeUndefined();
    expect(await b.ayarOku()).toBeUndefined();
  });

  it("a planted symlink reads as nothing and is not written through", async () => {
    const d = dosyaDeposu();
    const hedef = join(klasor, "baskasinin");
    // The target holds readable text, so the undefined below comes from the path being a link and
    // not from the content.
    await writeFile(hedef, "gizli");
    await symlink(hedef, d.jetonDosyasi);
    expect(await d.jetonOku()).toBeUndefined();
    expect(await d.jetonYaz("jt")).toBe(false);
    expect(await readFile(hedef, "utf8")).toBe("gizli");
  });

  // Giving a file to another user needs root, so the test runs only as user 0. Where the platform
  // has no `getuid` the result is undefined and the test is skipped too.
  it.skipIf(process.getuid?.() !== 0)("a file owned by another user reads as nothing and is left alone", async () => {
    const d = dosyaDeposu();
    // The permissions match those the store gives its own files, which leaves the owner as the
    // difference under test.
    await writeFile(d.jetonDosyasi, "yabanci", { mode: 0o600 });
    await chown(d.jetonDosyasi, 12345, 12345);
    expect(await d.jetonOku()).toBeUndefined();
    expect(await d.jetonYaz("jt")).toBe(false);
    expect(await readFile(d.jetonDosyasi, "utf8")).toBe("yabanci");
  });

  it("a corrupt file or a directory at the path reads as nothing", async () => {
    const d = dosyaDeposu();
    // The bytes 0xff and 0xfe cannot occur in UTF-8. The file has to be refused whole, not
    // returned with replacement characters in it.
    await writeFile(d.jetonDosyasi, Buffer.from([0x6a, 0xff, 0xfe, 0x74]));
    expect(await d.jetonOku()).toBeUndefined();
    // A directory where the document's file belongs: the read finds nothing and the write reports
    // false, neither throws.
    await mkdir(d.belgeDosyasi("ayarlar"));
    expect(await d.ayarOku()).toBeUndefined();
    expect(await d.ayarYaz("x")).toBe(false);
  });

  it("a missing temporary directory reads as nothing stored and reports writes as failed", async () => {
    // The directory "yok" is never created, so there is no place for any file.
    const d = oturumDeposuOlustur(new Adres("http://127.0.0.1:9"), {
      dosyalar: new DosyaDepo(join(klasor, "yok")),
    });
    expect(await d.jetonYaz("jt")).toBe(false);
    expect(await d.jetonOku()).toBeUndefined();
    expect(await d.ayarOku()).toBeUndefined();
    // An id is handed out even though it could not be saved; callers do not have to handle a
    // missing one.
    expect(await d.cihaz()).toMatch(/^f-[0-9a-f]{32}$/);
  });

  it("a document name holding a path separator is refused", async () => {
    const d = dosyaDeposu();
    // A separator in the name would change which path it leads to, so the name is refused for
    // writing and reading alike.
    expect(await d.ayarYaz("x", "../../kacis")).toBe(false);
    expect(await d.ayarOku("../../kacis")).toBeUndefined();
  });
});

describe("device id", () => {
  it("replaces a stored id that does not match the pattern, and the next run keeps the new one", async () => {
    const d = dosyaDeposu();
    // Too poor to count as an id, whereas "eski_cihaz-1" in the next test is kept: a stored id
    // need not have the form of a newly made one.
    await writeFile(d.cihazDosyasi, "abc");
    const id = await d.cihaz();
    expect(id).toMatch(/^f-[0-9a-f]{32}$/);
    expect(await readFile(d.cihazDosyasi, "utf8")).toBe(id);
    // A new store over the same directory reads the replacement back, so the id is stable from
    // here on.
    expect(await dosyaDeposu().cihaz()).toBe(id);
  });

  it("keeps a valid stored id, reads once, and overlapping first calls agree", async () => {
    const depo = new BellekDepo();
    depo.belgeler.set("cihaz", "eski_cihaz-1");
    const d = oturumDeposuOlustur(new Adres(), { guvenli: depo });
    // The second call starts before the first has its answer. Both must share one read, which the
    // count of 1 below confirms, the later third call included.
    const [a, b] = await Promise.all([d.cihaz(), d.cihaz()]);
    expect([a, b, await d.cihaz()]).toEqual(["eski_cihaz-1", "eski_cihaz-1", "eski_cihaz-1"]);
    expect(depo.okumalar).toBe(1);

    const bos = new BellekDepo();
    const e = oturumDeposuOlustur(new Adres(), { guvenli: bos });
    // With nothing stored, each overlapping call could make up its own id. They must agree, and
    // the id saved must be the one handed out, or the next run would use another.
    const [x, y] = await Promise.all([e.cihaz(), e.cihaz()]);
    expect(x).toBe(y);
    expect(bos.belgeler.get("cihaz")).toBe(x);
  });
});

describe("secure store mode", () => {
  it("keeps the token per endpoint and documents across both endpoints", async () => {
    const depo = new BellekDepo();
    const adres = new Adres();
    const d = oturumDeposuOlustur(adres, { guvenli: depo });
    expect(d.dosyaModu).toBe(false);
    expect(d.veriKlasoru).toBeUndefined();
    await d.jetonYaz("ana-jeton");
    await d.ayarYaz("ayar");
    // A map lists its keys in order of insertion, so the token's key comes first. The document's
    // key carries no endpoint, which is why it survives the move below.
    expect([...depo.belgeler.keys()]).toEqual([d.jetonAnahtari, "ayarlar"]);
    expect(d.jetonAnahtari).toMatch(/^jeton:[^:]+:443$/);

    // Moves the same address object to the backup server. The token kept for the first endpoint is
    // then not found, while the settings still are.
    adres.sunucuDegisti(YEDEK_SUNUCU);
    expect(adres.yedekte).toBe(true);
    expect(await d.jetonOku()).toBeUndefined();
    expect(await d.ayarOku()).toBe("ayar");
  });

  it("a store that throws reads as nothing and reports writes as failed", async () => {
    const bozuk: DepoPortu = {
      oku: () => Promise.reject(new Error("bozuk")),
      // Throws before any promise exists, unlike the rejections beside it, so the store has to
      // catch both kinds of failure.
      yaz: () => {
        throw new Error("bozuk");
      },
      sil: () => Promise.reject(new Error("bozuk")),
    };
    const d = oturumDeposuOlustur(new Adres(), { guvenli: bozuk });
    expect(await d.jetonOku()).toBeUndefined();
    expect(await d.jetonYaz("j")).toBe(false);
    expect(await d.jetonSil()).toBe(false);
    expect(await d.ayarOku()).toBeUndefined();
    expect(await d.cihaz()).toMatch(/^f-[0-9a-f]{32}$/);
  });

  it("a read never overtakes a write of the same name, and writes land in call order", async () => {
    const belgeler = new Map<string, string>();
    // The delays of the three writes in milliseconds. Run side by side they would land as "2" at
    // 1, "3" at 15 and "1" at 30, leaving the oldest value. One after another they end at 30, 31
    // and 46, leaving "3".
    const gecikmeler = [30, 1, 15];
    const yavas: DepoPortu = {
      async oku(ad) {
        return belgeler.get(ad);
      },
      async yaz(ad, metin) {
        await new Promise((r) => setTimeout(r, gecikmeler.shift() ?? 0));
        belgeler.set(ad, metin);
        return true;
      },
      async sil() {
        return true;
      },
    };
    // Installed before the first write, so that the delays are set on the fake clock.
    vi.useFakeTimers();
    const d = oturumDeposuOlustur(new Adres(), { guvenli: yavas });
    void d.ayarYaz("1");
    void d.ayarYaz("2");
    // Asked for while both writes are pending, so it has to wait for the second and must not see
    // the third, called after it.
    const okunan = d.ayarOku();
    void d.ayarYaz("3");
    const son = d.ayarOku();
    // Also runs timers set while others fire, as each queued write sets its delay only when its
    // turn comes. Awaiting the reads before this would hang, since the fake clock would stand
    // still.
    await vi.runAllTimersAsync();
    expect(await okunan).toBe("2");
    expect(await son).toBe("3");
    vi.useRealTimers();
  });
});

describe("the restored token", () => {
  it("is registered as a secret when read back, so no log can carry it bare", async () => {
    const jeton = "geri-yuklenen-" + "x".repeat(30);
    const d = dosyaDeposu();
    // Written by an earlier run: this process never saw it until the read.
    expect(await new DosyaDepo(klasor).yaz(d.jetonDosyasi, jeton)).toBe(true);
    // Still shown in full before the read, which proves that the masking below comes from reading
    // the token and not from how it looks.
    expect(gizle("jeton geldi: " + jeton)).toBe("jeton geldi: " + jeton);
    expect(await d.jetonOku()).toBe(jeton);
    expect(gizle("jeton geldi: " + jeton)).toBe("jeton geldi: ***");
  });
});

describe("reading a start's documents ahead", () => {
  /** A store that can read ahead: it records what it was asked for. */
  class OnYukleyen extends BellekDepo {
    /**
     * One entry per call, so a test sees both how often the backend was asked and for what.
     */
    istenen: string[][] = [];
    async onYukle(adlar: readonly string[]) {
      this.istenen.push([...adlar]);
      // Tells for each name whether something is stored, not the value itself.
      return new Map(adlar.map((a) => [a, this.belgeler.has(a)] as const));
    }
  }

  it("asks the backend once for the token, the device id and the documents, and tells whether a token is stored", async () => {
    const guvenli = new OnYukleyen();
    const d = new OturumDeposu(new Adres(), guvenli);
    expect(await d.onYukle(["ayarlar", "hesaplar"])).toEqual({ jeton: false });
    // A single call holds everything: the token's key, the device id, then the documents in the
    // order given.
    expect(guvenli.istenen).toEqual([[d.jetonAnahtari, "cihaz", "ayarlar", "hesaplar"]]);
    guvenli.belgeler.set(d.jetonAnahtari, "j");
    expect(await d.onYukle()).toEqual({ jeton: true });
  });

  it("hands a stored token to its listener once read ahead; the start's own read takes that read, a write or removal drops it", async () => {
    const guvenli = new OnYukleyen();
    const d = new OturumDeposu(new Adres(), guvenli);
    const duyulan: string[] = [];
    d.jetonOkununca = (j) => duyulan.push(j);
    await d.onYukle();
    // Nothing is stored yet, so the listener must stay silent instead of being called with
    // undefined.
    expect(duyulan).toEqual([]);
    guvenli.belgeler.set(d.jetonAnahtari, "j1");
    // A zero timer fires after the promise callbacks already pending, which gives the listener
    // time to be told.
    const gecsin = () => new Promise((c) => setTimeout(c, 0));
    await d.onYukle();
    await gecsin();
    expect(duyulan).toEqual(["j1"]);
    // Counted after the read ahead, so its own read is included. The first `jetonOku` adds none,
    // the second adds one.
    const okumalar = guvenli.okumalar;
    expect(await d.jetonOku()).toBe("j1");
    expect(guvenli.okumalar).toBe(okumalar);
    // The next read goes to the store.
    expect(await d.jetonOku()).toBe("j1");
    expect(guvenli.okumalar).toBe(okumalar + 1);

    // Removed while the read ahead was on its way: neither the listener nor the start sees the old token.
    await d.onYukle();
    // Deliberately not awaited yet: the removal has to overtake the read ahead while that is still
    // under way.
    const silme = d.jetonSil();
    await gecsin();
    await silme;
    // Still only the token from the earlier round; the removed one was never announced.
    expect(duyulan).toEqual(["j1"]);
    expect(await d.jetonOku()).toBeUndefined();
  });

  it("in file mode asks the files by their names; a backend without it, or failing, reads nothing ahead", async () => {
    // The in-memory store gets the two extra members a file backend needs. The secure store beside
    // it cannot read ahead, so whatever is recorded was asked of the files.
    const dosyalar = Object.assign(new OnYukleyen(), { geciciKlasor: "/tmp", klasorOlustur: async () => true });
    const d = new OturumDeposu(new Adres("http://127.0.0.1:8123"), new BellekDepo(), dosyalar);
    await d.onYukle(["ayarlar"]);
    // In file mode the names are full paths, in the same order as in the secure store.
    expect(dosyalar.istenen).toEqual([[d.jetonDosyasi, d.cihazDosyasi, d.belgeDosyasi("ayarlar")]]);
    expect(await new OturumDeposu(new Adres(), new BellekDepo()).onYukle()).toEqual({ jeton: false });
    // A rejected read ahead counts as no token found; the start goes on without it.
    const bozuk = Object.assign(new BellekDepo(), { onYukle: () => Promise.reject(new Error("x")) });
    expect(await new OturumDeposu(new Adres(), bozuk).onYukle()).toEqual({ jeton: false });
  });

  it("shows a document as read ahead, by its name in either mode, without taking its first read; never fails", async () => {
    const bakilan: string[] = [];
    // Builds a store that shows prepared promises by name and undefined for any other name. Each
    // look is noted in one list shared by both stores of this test.
    const bakan = (degerler: Record<string, Promise<unknown>>) =>
      Object.assign(new BellekDepo(), {
        oncedenBak: (ad: string) => {
          bakilan.push(ad);
          return degerler[ad] as Promise<string | undefined> | undefined;
        },
      });
    const guvenli = bakan({ ayarlar: Promise.resolve('{"tema":"kiraz"}'), bozuk: Promise.reject(new Error("x")) });
    const d = new OturumDeposu(new Adres(), guvenli);
    await expect(d.oncedenAyar()).resolves.toBe('{"tema":"kiraz"}');
    // Undefined itself, not a promise of it: a caller learns at once that nothing was read ahead.
    expect(d.oncedenAyar("hesaplar")).toBeUndefined();
    await expect(d.oncedenAyar("bozuk")).resolves.toBeUndefined();
    // Looking ahead never went through `oku`, so the document's first real read is still to come.
    expect(guvenli.okumalar).toBe(0);
    const dosyalar = Object.assign(bakan({}), { geciciKlasor: "/tmp", klasorOlustur: async () => true });
    const f = new OturumDeposu(new Adres("http://127.0.0.1:8123"), new BellekDepo(), dosyalar);
    expect(f.oncedenAyar("ayarlar")).toBeUndefined();
    // The secure store is asked by the bare name, the first time by the default one; in file mode
    // the same document is looked up by its full path.
    expect(bakilan).toEqual(["ayarlar", "hesaplar", "bozuk", f.belgeDosyasi("ayarlar")]);
    // A store that cannot read ahead has nothing to show.
    expect(new OturumDeposu(new Adres(), new BellekDepo()).oncedenAyar()).toBeUndefined();
  });
});
