/*
 * Tests the personal notes over their two backings: one JSON file in a temporary directory, using
 * the real file store, and named documents held in a map. Faults are injected by overriding single
 * methods of that file store. Results are checked in the file itself as well as through the notes
 * object, because the object answers from its cached map after the first successful load.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { KisiselNotlar, NOT_ONEKI, NotlarOkunamadi } from "./kisiselNotlar";
import { DosyaDepo } from "../platform/dugum/dosyaDepo";

let klasor: string;
/**
 * Lies two levels below the temporary directory and does not exist at first, so the first save has
 * to create it.
 */
let veri: string;

beforeEach(async () => {
  klasor = await mkdtemp(join(tmpdir(), "notlar-"));
  veri = join(klasor, "ic", "nuvar-yerel-veri-h-1");
});

afterEach(async () => {
  await rm(klasor, { recursive: true, force: true });
});

/**
 * File mode must not touch the document callbacks; a note sent there by mistake would read as ""
 * and its save would give false.
 */
const hicBelge = async () => undefined;
const yazilamaz = async () => false;

function dosyali(dosyalar = new DosyaDepo(klasor)): KisiselNotlar {
  return new KisiselNotlar(veri, hicBelge, yazilamaz, dosyalar);
}

async function dosyadaki(): Promise<unknown> {
  return JSON.parse(await readFile(join(veri, "notlar.json"), "utf8"));
}

describe("file backing", () => {
  it("stores notes exactly, removes emptied ones, and a new instance reads the file", async () => {
    const n = dosyali();
    const metin = "  ilk satır\n\n  ikinci\t ";
    expect(await n.yaz("k:1", metin)).toBe(true);
    expect(await n.yaz("k:2", "öbür")).toBe(true);
    expect(await n.oku("k:1")).toBe(metin);
    // The mask removes the file-type bits, leaving the permissions: the directory and the file are
    // open to their owner only.
    expect((await stat(veri)).mode & 0o777).toBe(0o700);
    expect((await stat(join(veri, "notlar.json"))).mode & 0o777).toBe(0o600);

    expect(await n.yaz("k:2", "")).toBe(true);
    expect(await n.oku("k:2")).toBe("");
    expect(await dosyadaki()).toEqual({ "k:1": metin });
    // A fresh instance has no cached map, so this value can only come from the file.
    expect(await dosyali().oku("k:1")).toBe(metin);
  });

  it.each([
    ["invalid JSON", "{bozuk"],
    ["a list", "[1,2]"],
  ])("a notes file holding %s is set aside whole, reads as no notes, and the next write replaces it", async (_ad, icerik) => {
    await mkdir(veri, { recursive: true });
    await writeFile(join(veri, "notlar.json"), icerik);
    const n = dosyali();
    expect(await n.oku("k:1")).toBe("");
    // Setting the damaged text aside succeeded, so the load counts as good and saves are allowed.
    // The copy is made during this first read, before any write replaces the original.
    expect(n.okunamadi).toBe(false);
    expect(await n.yaz("k:3", "yeni")).toBe(true);
    expect(await dosyadaki()).toEqual({ "k:3": "yeni" });
    const kenar = (await readdir(veri)).filter((a) => a.startsWith("notlar.json.bozuk-"));
    expect(kenar).toHaveLength(1);
    expect(await readFile(join(veri, kenar[0]), "utf8")).toBe(icerik);
  });

  it("a notes file the store reads as nothing (invalid UTF-8) is replaced by the next write", async () => {
    await mkdir(veri, { recursive: true });
    // The byte 0xff cannot occur in UTF-8. The store gives no text for such a file, which loads as
    // an empty map, just as a missing file does.
    await writeFile(join(veri, "notlar.json"), Buffer.from([0x7b, 0xff, 0x7d]));
    const n = dosyali();
    expect(await n.oku("k:1")).toBe("");
    await n.yaz("k:3", "yeni");
    expect(await dosyadaki()).toEqual({ "k:3": "yeni" });
  });

  it.each([
    ["the read fails", { okuHata: true, kenarHata: false, icerik: '{"eski":"e"}' }],
    ["the file does not parse and cannot be set aside", { okuHata: false, kenarHata: true, icerik: "{bozuk" }],
  ])("while %s, saves are refused and the notes file stays; once it reads, saves go on", async (_ad, a) => {
    await mkdir(veri, { recursive: true });
    await writeFile(join(veri, "notlar.json"), a.icerik);
    const gercek = new DosyaDepo(klasor);
    let bozuk = true;
    // The wrapper inherits from the real store, so creating directories still works; only reading
    // and writing are replaced, and they pass through once `bozuk` is false.
    const n = dosyali(
      Object.assign(Object.create(gercek) as DosyaDepo, {
        oku: (yol: string) => (bozuk && a.okuHata ? Promise.reject(new Error("EIO")) : gercek.oku(yol)),
        yaz: (yol: string, metin: string) =>
          bozuk && a.kenarHata && yol.includes(".bozuk-") ? Promise.resolve(false) : gercek.yaz(yol, metin),
      }),
    );
    // A failed load also answers "", so `okunamadi` is what tells it apart from a note that does
    // not exist.
    expect(await n.oku("eski")).toBe("");
    expect(n.okunamadi).toBe(true);
    await expect(n.yaz("yeni", "y")).rejects.toBeInstanceOf(NotlarOkunamadi);
    expect(await readFile(join(veri, "notlar.json"), "utf8")).toBe(a.icerik);

    // A failed load is not cached, so the next save reads again. After a read error it finds the
    // old note and keeps it; after a failed set-aside it now makes the copy and starts from an
    // empty map.
    bozuk = false;
    expect(await n.yaz("yeni", "y")).toBe(true);
    expect(n.okunamadi).toBe(false);
    expect(await dosyadaki()).toEqual(a.okuHata ? { eski: "e", yeni: "y" } : { yeni: "y" });
  });

  it("takes non-text values in the file by their text form and keeps the key order", async () => {
    await mkdir(veri, { recursive: true });
    await writeFile(join(veri, "notlar.json"), '{"a":5,"12":true,"__proto__":"p"}');
    const n = dosyali();
    expect([await n.oku("a"), await n.oku("12"), await n.oku("__proto__")]).toEqual(["5", "true", "p"]);
    await n.yaz("c", "x");
    // Keys keep their order, integer-like ones too.
    expect(await readFile(join(veri, "notlar.json"), "utf8")).toBe('{"a":"5","12":"true","__proto__":"p","c":"x"}');
  });

  it("overlapping saves run one at a time; the file always parses and ends with the last save", async () => {
    const gercek = new DosyaDepo(klasor);
    let ucusta = 0;
    let enCok = 0;
    const yazilanlar: string[] = [];
    const izlenen = Object.assign(Object.create(gercek) as DosyaDepo, {
      async yaz(yol: string, metin: string) {
        // Counted before the first await, so two writes in flight together would raise the maximum
        // to 2.
        enCok = Math.max(enCok, ++ucusta);
        try {
          const sonuc = await gercek.yaz(yol, metin);
          yazilanlar.push(await readFile(yol, "utf8"));
          return sonuc;
        } finally {
          ucusta--;
        }
      },
    });
    const n = dosyali(izlenen);
    // Even numbers write "cift" and odd ones "tek", with texts of growing length, so the last
    // saves are 10 and 11: 50000 and 55000 letters followed by the number.
    const sonuclar = await Promise.all(
      Array.from({ length: 12 }, (_, i) => n.yaz(i % 2 ? "tek" : "cift", "x".repeat(5000 * i) + i)),
    );
    expect(sonuclar.every(Boolean)).toBe(true);
    expect(enCok).toBe(1);
    for (const y of yazilanlar) expect(() => JSON.parse(y)).not.toThrow();
    expect(await dosyadaki()).toEqual({ cift: "x".repeat(50000) + 10, tek: "x".repeat(55000) + 11 });
  });

  it("a first read and a first write at once share one load and keep both notes", async () => {
    await mkdir(veri, { recursive: true });
    await writeFile(join(veri, "notlar.json"), '{"eski":"e"}');
    const n = dosyali();
    // Two separate loads would build two maps, and the saved note could be set in one while the
    // other stayed cached.
    const [okunan] = await Promise.all([n.oku("eski"), n.yaz("yeni", "y")]);
    expect(okunan).toBe("e");
    expect(await dosyadaki()).toEqual({ eski: "e", yeni: "y" });
  });

  it("a failed write keeps the note in memory until a later write succeeds", async () => {
    let bozuk = true;
    const gercek = new DosyaDepo(klasor);
    const n = dosyali(
      Object.assign(Object.create(gercek) as DosyaDepo, {
        yaz: (yol: string, metin: string) => (bozuk ? Promise.resolve(false) : gercek.yaz(yol, metin)),
      }),
    );
    expect(await n.yaz("a", "1")).toBe(false);
    expect(await n.oku("a")).toBe("1");
    bozuk = false;
    // Each write stores the whole map, so saving b also brings a, left in memory by the failed
    // write, to the file.
    expect(await n.yaz("b", "2")).toBe(true);
    expect(await dosyadaki()).toEqual({ a: "1", b: "2" });
  });
});

describe("session-store backing", () => {
  it("keeps each note as a prefixed document, an emptied note as an empty one, and writes no file", async () => {
    const belgeler = new Map<string, string>();
    const n = new KisiselNotlar(
      undefined,
      async (ad = "ayarlar") => belgeler.get(ad),
      async (metin, ad = "ayarlar") => (belgeler.set(ad, metin), true),
      new DosyaDepo(klasor),
    );
    expect(await n.oku("ayarlar")).toBe("");
    expect(await n.yaz("ayarlar", "not\n")).toBe(true);
    expect(await n.yaz("k:9", "")).toBe(true);
    expect(await n.oku("ayarlar")).toBe("not\n");
    expect(belgeler).toEqual(
      new Map([
        [NOT_ONEKI + "ayarlar", "not\n"],
        [NOT_ONEKI + "k:9", ""],
      ]),
    );
    await expect(stat(veri)).rejects.toThrow();
  });
});
