import { afterEach, describe, expect, it } from "vitest";
import { IdbDepo } from "./idbDepo";

type Erken = { ad: string; db: Promise<IDBDatabase>; okuma: Promise<unknown> };
const w = globalThis as { __nuvarErkenDepo?: Erken };
const kodla = new TextEncoder();

/** A record sealed as the store seals it, under `ad`. */
async function muhurle(anahtar: CryptoKey, ad: string, metin: string) {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const veri = await crypto.subtle.encrypt({ name: "AES-GCM", iv, additionalData: kodla.encode(ad) }, anahtar, kodla.encode(metin));
  return { iv, veri };
}

// No IndexedDB here: whatever the store would open afresh fails, so a value read proves it came from the page's early read.
describe("the store's start from the page's early read", () => {
  afterEach(() => void delete w.__nuvarErkenDepo);

  it("serves the start's documents from the early records, under their own names only", async () => {
    const anahtar = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    const kayitlar = new Map<string, unknown>([
      ["ayarlar", await muhurle(anahtar, "ayarlar", '{"tema":"acik"}')],
      // Moved under another name: does not open.
      ["hesaplar", await muhurle(anahtar, "baska", "[]")],
      ["jeton:ornek.test:443", await muhurle(anahtar, "jeton:ornek.test:443", "gizli")],
    ]);
    const okuma = Promise.resolve({ anahtar, kayitlar, adlar: ["cihaz", "ayarlar", "hesaplar"], onekler: ["jeton:"] });
    w.__nuvarErkenDepo = { ad: "baskaVt", db: Promise.reject(new Error("x")), okuma };
    w.__nuvarErkenDepo.db.catch(() => undefined);
    // Another database's store leaves the early read alone.
    expect((await new IdbDepo("nuvar").onYukle(["ayarlar"])).get("ayarlar")).toBe(false);
    expect(w.__nuvarErkenDepo).toBeDefined();

    const depo = new IdbDepo("baskaVt");
    expect(w.__nuvarErkenDepo).toBeUndefined();
    const var_ = await depo.onYukle(["jeton:ornek.test:443", "cihaz", "ayarlar", "hesaplar", "jeton:diger:443"]);
    expect(Object.fromEntries(var_)).toEqual({ "jeton:ornek.test:443": true, cihaz: false, ayarlar: true, hesaplar: false, "jeton:diger:443": false });
    // A look at what was read ahead leaves it to the first read; after that read it is gone.
    await expect(depo.oncedenBak("ayarlar")).resolves.toBe('{"tema":"acik"}');
    expect(await depo.oku("ayarlar")).toBe('{"tema":"acik"}');
    expect(depo.oncedenBak("ayarlar")).toBeUndefined();
    expect(depo.oncedenBak("kisiSes")).toBeUndefined();
    expect(await depo.oku("jeton:ornek.test:443")).toBe("gizli");
  });

  it("reads afresh what the early read did not cover, and after a failed early read", async () => {
    for (const okuma of [
      Promise.resolve({ anahtar: undefined, kayitlar: new Map(), adlar: ["ayarlar"], onekler: [] }),
      Promise.reject(new Error("kapali")),
    ]) {
      okuma.catch(() => undefined);
      w.__nuvarErkenDepo = { ad: "vt", db: Promise.reject(new Error("x")), okuma };
      w.__nuvarErkenDepo.db.catch(() => undefined);
      const depo = new IdbDepo("vt");
      // The fresh read needs IndexedDB, which is missing here: nothing is taken as read.
      const var_ = await depo.onYukle(["ayarlar", "kisiSes"]);
      expect(Object.fromEntries(var_)).toEqual({ ayarlar: false, kisiSes: false });
    }
  });
});
