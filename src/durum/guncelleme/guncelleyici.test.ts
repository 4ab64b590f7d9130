import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { mkdtemp, mkdir, open, readdir, rename, rm, stat, writeFile, readFile } from "node:fs/promises";
import { createReadStream } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { YerelHttp, HttpAkisCevabi, type HttpIstemcisi } from "../../ag/http";
import { GecersizSunucuAdresi } from "../../ag/adres";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import {
  Guncelleyici,
  GuncellemeDurumu,
  androidBilgisi,
  androidBilgisiOku,
  guncellemeBilgisiOku,
  guncellemeTabani,
  surumKarsilastir,
  type GuncellemeDosyalari,
} from "./guncelleyici";

// The download folder over the real file system.
const dosyalar: GuncellemeDosyalari = {
  klasorOlustur: async (y) => void (await mkdir(y, { recursive: true })),
  // A failed stat becomes null and so false, which makes a missing path an ordinary answer; a
  // folder of that name is false too.
  varMi: async (y) => (await stat(y).catch(() => null))?.isFile() ?? false,
  oku: (y) => createReadStream(y),
  // Removes plain files directly inside the folder and leaves subfolders alone; readdir still
  // rejects when the folder does not exist.
  dosyalariSil: async (k) => {
    for (const g of await readdir(k, { withFileTypes: true })) if (g.isFile()) await rm(join(k, g.name));
  },
  // With force, deleting a file that is already gone succeeds, so cleanup need not know whether a
  // download ever began.
  sil: (y) => rm(y, { force: true }),
  yenidenAdlandir: (a, b) => rename(a, b),
  yaz: async (y) => {
    const f = await open(y, "w");
    return { yaz: async (p) => void (await f.write(p)), kapat: () => f.close() };
  },
};

/**
 * The two manifest kinds write digests differently: hex SHA-256 for the package, base64 SHA-512
 * for the page.
 */
const sha256 = (b: Uint8Array | string) => createHash("sha256").update(b).digest("hex");
const sha512 = (b: Uint8Array | string) => createHash("sha512").update(b).digest("base64");

// A small update host: files by path, a count of requests, and a switch to hold replies.
const sunulan = new Map<string, { govde: Uint8Array | string; kod?: number; uzunlukYok?: boolean }>();
const istekler: string[] = [];
/**
 * While true, requests are logged but get no reply, so the client's own time limit has to end
 * them.
 */
let tut = false;
let taban = "";
const sunucu = createServer((i: IncomingMessage, c: ServerResponse) => {
  // The pathname keeps its percent-encoding, so keys in the map must be encoded too: a space in a
  // file name is looked up as %20.
  const yol = new URL(i.url!, "http://x").pathname;
  istekler.push(yol);
  if (tut) return; // never answered
  const f = sunulan.get(yol);
  if (!f) return void c.writeHead(404).end("yok");
  const govde = typeof f.govde === "string" ? Buffer.from(f.govde) : Buffer.from(f.govde);
  // Leaves out content-length and sends the body in two halves, so the client cannot learn the
  // total from the headers.
  if (f.uzunlukYok) {
    c.writeHead(f.kod ?? 200, { "transfer-encoding": "chunked" });
    c.write(govde.subarray(0, govde.length >> 1));
    c.end(govde.subarray(govde.length >> 1));
  } else c.writeHead(f.kod ?? 200, { "content-length": govde.length }).end(govde);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the base address can therefore be built only after
  // listening has begun.
  await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", r));
  taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/guncelleme/`;
});
afterAll(() => new Promise<void>((r) => sunucu.close(() => r())));

let klasor = "";
const kurulanlar: string[] = [];
let izin: boolean | undefined = true;
beforeEach(async () => {
  sunulan.clear();
  istekler.length = 0;
  tut = false;
  izin = true;
  kurulanlar.length = 0;
  // The inner folder is named but not created, so a download has to create it, and tests that
  // plant a file there call mkdir first.
  klasor = join(await mkdtemp(join(tmpdir(), "nuvar-guncelleme-")), "indir");
  // The handler reads the permission and folder variables at call time, so a test can change the
  // permission after this setup.
  evSahibiKur("nuvar/guncelleme", (yontem, arg) => {
    if (yontem === "izinVar") return izin === undefined ? undefined : izin;
    if (yontem === "izinAc") return null;
    if (yontem === "kur") return void kurulanlar.push(arg as string);
    if (yontem === "bilgi") return { surum: "1.0.0", kod: 10, klasor };
    return undefined;
  });
});
// Removes the handler so that one test's host answers cannot reach the next.
afterEach(() => evSahibiKur("nuvar/guncelleme", null));

/**
 * Six bytes repeated 50,000 times give 300,000 bytes, so one percent of the download is 3,000
 * bytes.
 */
const paket = new TextEncoder().encode("paket-".repeat(50_000));
/**
 * Publishes a package with code 11, one above the running 10. Its digest is in upper case, so
 * installs succeed only if case is ignored; members in the argument override the defaults because
 * they are spread last.
 */
function manifest(ek: Record<string, unknown> = {}) {
  sunulan.set(
    "/guncelleme/latest-android.json",
    { govde: JSON.stringify({ surum: "1.1.0", kod: 11, dosya: "nuvar 1.1.apk", sha256: sha256(paket).toUpperCase(), ...ek }) },
  );
  sunulan.set("/guncelleme/nuvar%201.1.apk", { govde: paket });
}

const yeni = (istemci?: HttpIstemcisi) => Guncelleyici.androidIcin(taban, klasor, 10, "1.0.0", dosyalar, { istemci });

describe("manifests and versions", () => {
  // Rows with an object compare just the members listed, and null means the whole manifest is
  // refused. A size of the wrong type falls back to 0, while a path separator in the file name, a
  // 63-digit digest or a missing or non-numeric code refuses it.
  it.each([
    ['{"surum":"2","kod":3,"dosya":"a.apk","sha256":"' + "A".repeat(64) + '","boyut":5}', { kod: 3, sha256: "a".repeat(64), boyut: 5 }],
    ['{"surum":"2","kod":3,"dosya":"a.apk","sha256":"' + "a".repeat(64) + '","boyut":"5"}', { boyut: 0 }],
    ['{"surum":"2","kod":3,"dosya":"../a.apk","sha256":"' + "a".repeat(64) + '"}', null],
    ['{"surum":"2","kod":3,"dosya":"a/b","sha256":"' + "a".repeat(64) + '"}', null],
    ['{"surum":"2","kod":3,"dosya":"a\\\\b","sha256":"' + "a".repeat(64) + '"}', null],
    ['{"surum":"2","kod":3,"dosya":"a.apk","sha256":"' + "a".repeat(63) + '"}', null],
    ['{"surum":"2","dosya":"a.apk","sha256":"' + "a".repeat(64) + '"}', null],
    ['{"surum":"2","kod":"3","dosya":"a.apk","sha256":"' + "a".repeat(64) + '"}', null],
    ["not json", null],
    ["[1,2]", null],
  ])("android manifest %s", (metin, beklenen) => {
    const r = androidBilgisiOku(metin);
    if (beklenen === null) expect(r).toBeNull();
    else expect(r).toMatchObject(beklenen);
  });

  it("line manifests drop spaces and one quote at each end; a key given twice keeps its last", () => {
    // The exact comparison also shows that the indented line adds no key.
    expect(guncellemeBilgisiOku("version: '1.2.3'\npath: \"index.html\"  \nsha512: abc\nsha512: def\n  bad: x")).toEqual({
      version: "1.2.3",
      path: "index.html",
      sha512: "def",
    });
    expect(guncellemeBilgisiOku("version: 1\npath: ../x\nsha512: a")).toBeNull();
    expect(guncellemeBilgisiOku("version: 1\npath: x")).toBeNull();
  });

  // Parts compare as numbers, so 10 beats 9 where text order would not. A missing third part, a
  // suffix after the plus sign and a fourth part do not make a version newer.
  it.each([
    ["1.2.10", "1.2.9", true],
    ["1.2", "1.2.0", false],
    ["1.2.3+45", "1.2.3", false],
    ["1.2.3.9", "1.2.3", false],
    ["1.x", "0.9", true],
    ["0.9", "1.0", false],
  ])("%s newer than %s: %s", (a, b, r) => expect(surumKarsilastir(a, b)).toBe(r));

  it("an update base is taken only over https or to this device, ending in a slash", () => {
    expect(guncellemeTabani("https://ornek.test/g")).toBe("https://ornek.test/g/");
    expect(guncellemeTabani("http://127.0.0.1:9/g/?x=1")).toBe("http://127.0.0.1:9/g/");
    expect(guncellemeTabani("http://ornek.test/g")).toBeNull();
    expect(guncellemeTabani("javascript:alert(1)")).toBeNull();
  });

  it("the host's package information needs all three members", async () => {
    expect(await androidBilgisi()).toEqual({ surum: "1.0.0", kod: 10, klasor });
    // The code is text here, and it is refused rather than converted.
    evSahibiKur("nuvar/guncelleme", () => ({ surum: "1", kod: "10", klasor: "/x" }));
    expect(await androidBilgisi()).toBeNull();
    evSahibiKur("nuvar/guncelleme", null);
    expect(await androidBilgisi()).toBeNull();
  });
});

describe("the package path", () => {
  it("checks 10 s after start, then every 4 hours, one timer only", async () => {
    vi.useFakeTimers();
    try {
      const sayac = { n: 0 };
      const istemci: HttpIstemcisi = {
        // This path rejects, so a check that used it instead of the streaming call would not reach
        // the counter.
        istek: () => Promise.reject(new Error("kullanilmaz")),
        akisIstek: async () => {
          sayac.n++;
          return new HttpAkisCevabi(200, (async function* () {
            // Code 10 equals the running code, so each check ends as up to date and no download
            // mixes into the count.
            yield new TextEncoder().encode('{"surum":"1.0.0","kod":10,"dosya":"a","sha256":"' + "0".repeat(64) + '"}');
          })());
        },
        kapat: () => {},
      };
      const g = yeni(istemci);
      g.baslat();
      // A second timer from this repeated start would make the count 2 at ten seconds instead of
      // 1.
      g.baslat();
      await vi.advanceTimersByTimeAsync(9_999);
      expect(sayac.n).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sayac.n).toBe(1);
      expect(g.value).toEqual(new GuncellemeDurumu("yok", "1.0.0", 0, null, true));
      await vi.advanceTimersByTimeAsync(4 * 3600_000);
      expect(sayac.n).toBe(2);
      g.dispose();
      await vi.advanceTimersByTimeAsync(8 * 3600_000);
      expect(sayac.n).toBe(2);
    } finally {
      // Real timers must return even after a failed assertion, since the later tests wait on real
      // sockets and files.
      vi.useRealTimers();
    }
  });

  it("offers a newer package, downloads it with whole percents, verifies and hands it to the installer", async () => {
    manifest();
    const g = yeni();
    const gorulen: GuncellemeDurumu[] = [];
    g.addListener(() => gorulen.push(g.value));
    await g.denetle();
    expect(g.value).toEqual(new GuncellemeDurumu("bulundu", "1.1.0"));
    await g.androidKur();
    const yol = join(klasor, "nuvar 1.1.apk");
    expect(kurulanlar).toEqual([yol]);
    expect(sha256(await readFile(yol))).toBe(sha256(paket));
    const yuzdeler = gorulen.filter((d) => d.asama === "iniyor").map((d) => d.yuzde);
    expect(yuzdeler[0]).toBe(0);
    expect(yuzdeler.at(-1)).toBe(100);
    // A set as large as the list means no percentage was reported twice.
    expect(new Set(yuzdeler).size).toBe(yuzdeler.length); // only on a change
    expect(g.value).toEqual(new GuncellemeDurumu("bulundu", "1.1.0"));
    // Only the final name remains, so no partial file outlives the rename.
    expect(await readdir(klasor)).toEqual(["nuvar 1.1.apk"]);
  });

  it("a verified file already on disk is installed without a request or a download stage", async () => {
    manifest();
    await mkdir(klasor, { recursive: true });
    await writeFile(join(klasor, "nuvar 1.1.apk"), paket);
    const g = yeni();
    await g.denetle();
    const asamalar: string[] = [];
    g.addListener(() => asamalar.push(g.value.asama));
    // Drops the manifest request from the log, so the empty list below speaks for the install
    // alone.
    istekler.length = 0;
    await g.androidKur();
    expect(istekler).toEqual([]);
    expect(asamalar).not.toContain("iniyor");
    expect(kurulanlar).toHaveLength(1);
  });

  it("a mismatched download keeps the offer with the failure, leaves no partial file and installs nothing", async () => {
    manifest({ sha256: "0".repeat(64) });
    await mkdir(klasor, { recursive: true });
    // An unrelated older file is planted to show that a download attempt clears the folder, even
    // when verification then fails.
    await writeFile(join(klasor, "eski.apk"), "eski");
    const g = yeni();
    await g.denetle();
    await g.androidKur();
    expect(g.value).toEqual(new GuncellemeDurumu("bulundu", "1.1.0", 0, "Indirilen dosya dogrulanamadi"));
    expect(await readdir(klasor)).toEqual([]);
    expect(kurulanlar).toEqual([]);
  });

  it("without install permission notes it, asks the host, and a second check with the same manifest keeps the note", async () => {
    manifest();
    izin = undefined; // the host answers nothing: no permission
    const g = yeni();
    await g.denetle();
    await g.androidKur();
    expect(g.value).toEqual(new GuncellemeDurumu("bulundu", "1.1.0", 0, null, false, true));
    await g.denetle();
    expect(g.value.izinGerekli).toBe(true);
    expect(kurulanlar).toEqual([]);
  });

  it("equal code clears an earlier offer; a failed first check says why; a failed later check is silent", async () => {
    manifest();
    const g = yeni();
    await g.denetle();
    expect(g.value.asama).toBe("bulundu");
    sunulan.delete("/guncelleme/latest-android.json");
    await g.denetle();
    // The manifest now answers 404, yet the standing offer stays exactly as it was, with no error
    // text.
    expect(g.value).toEqual(new GuncellemeDurumu("bulundu", "1.1.0"));
    manifest({ kod: 10 });
    await g.denetle();
    expect(g.value).toEqual(new GuncellemeDurumu("yok", "1.1.0", 0, null, true));
    expect(g.bulunan).toBeNull();

    const h = yeni();
    sunulan.set("/guncelleme/latest-android.json", { govde: "[]" });
    await h.denetle();
    expect(h.value).toEqual(new GuncellemeDurumu("yok", null, 0, "latest-android.json okunamadi"));
    sunulan.delete("/guncelleme/latest-android.json");
    await h.denetle();
    // This updater has not had a successful check yet, so its second failure replaces the first
    // message instead of staying silent.
    expect(h.value.hata).toBe("HTTP 404");
  });

  it("without a length or size the download shows 0 until it ends; a small size stops at 100", async () => {
    manifest({ boyut: 0 });
    sunulan.set("/guncelleme/nuvar%201.1.apk", { govde: paket, uzunlukYok: true });
    const g = yeni();
    await g.denetle();
    const yuzdeler: number[] = [];
    g.addListener(() => g.value.asama === "iniyor" && yuzdeler.push(g.value.yuzde));
    await g.androidKur();
    expect(yuzdeler).toEqual([0]);

    manifest({ boyut: 10 });
    sunulan.set("/guncelleme/nuvar%201.1.apk", { govde: paket, uzunlukYok: true });
    // Without this the verified package from the first half would be installed straight from disk,
    // and no percentages would be seen.
    await rm(klasor, { recursive: true });
    const h = yeni();
    await h.denetle();
    const y2: number[] = [];
    h.addListener(() => h.value.asama === "iniyor" && y2.push(h.value.yuzde));
    await h.androidKur();
    // The manifest claims 10 bytes but 300,000 arrive, a raw 3,000,000 percent, so only a cap
    // gives 100.
    expect(Math.max(...y2)).toBe(100);
  });

  it("a held request fails as an ordinary failure and the next check runs", async () => {
    manifest();
    tut = true;
    // The short limit ends the unanswered request quickly; the busy flag must then be clear, or
    // the next check could not run.
    const g = yeni(new YerelHttp({ baglantiSuresi: 150 }));
    await g.denetle();
    expect(g.value.asama).toBe("yok");
    expect(g.value.hata).toBeTruthy();
    expect(g.mesgul).toBe(false);
    tut = false;
    await g.denetle();
    expect(g.value.asama).toBe("bulundu");
  });

  it("an update tap while a download runs does nothing", async () => {
    manifest();
    const g = yeni();
    await g.denetle();
    // Deliberately not awaited, so the second call arrives while the first is still running; two
    // installs would leave two entries.
    const ilk = g.androidKur();
    await g.androidKur();
    await ilk;
    expect(kurulanlar).toHaveLength(1);
  });
});

describe("the page path", () => {
  const sayfa = "<!doctype html><title>yeni</title>";
  function webManifest(ozet = sha512(sayfa), surum = "1.1.0") {
    sunulan.set("/guncelleme/latest-web.txt", { govde: `version: ${surum}\npath: index.html\nsha512: ${ozet}\n` });
    sunulan.set("/guncelleme/index.html", { govde: sayfa });
  }

  it("a newer verified page is ready and restart opens its address, on the tap only", async () => {
    webManifest();
    const acilan: string[] = [];
    const g = Guncelleyici.webIcin(taban, "1.0.0", { yenidenBaslatici: async (a) => void acilan.push(a) });
    await g.denetle();
    // The check alone fetches and verifies the page, which is why the value is already ready at
    // 100 before any tap.
    expect(g.value).toEqual(new GuncellemeDurumu("hazir", "1.1.0", 100));
    expect(acilan).toEqual([]);
    await g.yenidenBaslat();
    expect(acilan).toEqual([taban + "index.html"]);
    istekler.length = 0;
    await g.denetle(); // ready: nothing more to check
    expect(istekler).toEqual([]);
  });

  it("a wrong digest offers nothing and opens nothing; the same version is current", async () => {
    webManifest("AAAA");
    const acilan: string[] = [];
    const g = Guncelleyici.webIcin(taban, "1.0.0", { yenidenBaslatici: async (a) => void acilan.push(a) });
    await g.denetle();
    expect(g.value).toEqual(new GuncellemeDurumu("yok", null, 0, "Indirilen dosya dogrulanamadi"));
    await g.yenidenBaslat();
    expect(acilan).toEqual([]);
    // The digest is right this time, so the equal version is the only reason nothing is offered.
    webManifest(sha512(sayfa), "1.0.0");
    await g.denetle();
    expect(g.value).toEqual(new GuncellemeDurumu("yok", "1.0.0", 0, null, true));
  });

  it.each(["http://example.com/guncelleme/", "ws://127.0.0.1:1/", "file:///tmp/", "javascript:alert(1)", "bozuk"])("refuses the base %s", (adres) => {
    // The address is judged during construction, so the error is thrown synchronously, before any
    // request.
    expect(() => Guncelleyici.webIcin(adres, "1.0.0")).toThrow(GecersizSunucuAdresi);
  });

  it("takes an https base or a loopback http one", () => {
    for (const adres of ["https://nuvar.example/guncelleme/", "http://127.0.0.1:1/", "http://localhost:5173/"]) {
      // Passing means not throwing; nothing is started or fetched here.
      Guncelleyici.webIcin(adres, "1.0.0").dispose();
    }
  });

  it("a compressed reply's percentage never passes 100", async () => {
    webManifest();
    const g = Guncelleyici.webIcin(taban, "1.0.0", {
      istemci: {
        istek: () => Promise.reject(new Error("kullanilmaz")),
        akisIstek: async (_y, adres) => {
          // Fetches the real reply, then rewraps its stream with an announced length of 5. The
          // 34-byte page would then count as 680 percent without a cap.
          const r = await new YerelHttp().akisIstek("GET", adres, {});
          // Announces less than it streams, as a compressed reply does.
          return new HttpAkisCevabi(r.kod, r.akis, 5);
        },
        kapat: () => {},
      },
    });
    const yuzdeler: number[] = [];
    g.addListener(() => yuzdeler.push(g.value.yuzde));
    await g.denetle();
    expect(Math.max(...yuzdeler)).toBe(100);
  });
});
