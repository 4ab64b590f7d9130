/*
 * Runs the browser session stores inside real pages and checks what they keep, under which
 * database name, and how many requests they make. The steps of each test run in `page.evaluate`
 * through `window.depo`, so only plain values travel back and the expectations are checked out
 * here. The browser and the bundle server are shared, but each test has its own browser context
 * and so starts with empty databases. Pages within one context share their storage, which is how a
 * second page stands for a later run.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { paketSun, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * The four modules are merged into one global object, so its type is the intersection of their
 * exports.
 */
type Moduller = typeof import("../src/platform/tarayici/idbDepo") &
  typeof import("../src/platform/tarayici/oturumDeposuOlustur") &
  typeof import("../src/ag/adres") &
  typeof import("../src/durum/kisiselNotlar");
declare global {
  interface Window {
    depo: Moduller;
  }
}

// The stores are bundled on their own and loaded into a blank page at a loopback origin,
// so the page's real IndexedDB and WebCrypto do the work.
let tarayici: Browser;
let sunulan: Sunulan;

beforeAll(async () => {
  // The name given here is the global that `ac` waits for.
  sunulan = await paketSun("depo", {
    idbDepo: "src/platform/tarayici/idbDepo.ts",
    oturumDeposuOlustur: "src/platform/tarayici/oturumDeposuOlustur.ts",
    adres: "src/ag/adres.ts",
    kisiselNotlar: "src/durum/kisiselNotlar.ts",
  });
  tarayici = await tarayiciAc();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
});

async function ac(sayfa: Page): Promise<Page> {
  await sayfa.goto(sunulan.adres);
  // The test bodies use `window.depo` straight away, so the page is handed over only once the
  // bundle has defined it.
  await sayfa.waitForFunction(() => "depo" in window);
  return sayfa;
}

it("the IndexedDB store round-trips sealed values that a later page still opens", async () => {
  const baglam = await tarayici.newContext();
  const sayfa = await ac(await baglam.newPage());

  const ilk = await sayfa.evaluate(async () => {
    const { IdbDepo } = window.depo;
    const d = new IdbDepo();
    const metin = "GIZLI-JETON-ğüş\n";
    // Properties are evaluated in the order written, and the test depends on it: the name is read
    // while still empty, then written, then read back. The same text also goes under a second
    // name, so that the two sealed records can be compared.
    const sonuc = {
      bos: (await d.oku("jeton:h:1")) ?? null,
      yaz: await d.yaz("jeton:h:1", metin),
      okunan: await d.oku("jeton:h:1"),
      ikinci: await d.yaz("ayarlar", metin),
    };
    await d.kapat();

    // What the database holds, read behind the store's back.
    const db = await new Promise<IDBDatabase>((coz) => {
      const r = indexedDB.open("nuvar");
      r.onsuccess = () => coz(r.result);
    });
    const al = <T,>(depo: string, ad: string) =>
      new Promise<T>((coz) => {
        const r = db.transaction(depo).objectStore(depo).get(ad);
        r.onsuccess = () => coz(r.result as T);
      });
    type Kayit = { iv: Uint8Array; veri: ArrayBuffer };
    const a = await al<Kayit>("belgeler", "jeton:h:1");
    const b = await al<Kayit>("belgeler", "ayarlar");
    const anahtar = await al<CryptoKey>("anahtar", "ana");
    const ham = (k: Kayit) => Array.from(new Uint8Array(k.veri));
    const duz = Array.from(new TextEncoder().encode(metin));
    // Plain search for one byte run inside another. Near the end `samanlik[i + j]` is undefined
    // and equals no byte, so a partial match there does not count.
    const icinde = (samanlik: number[], igne: number[]) =>
      samanlik.some((_, i) => igne.every((x, j) => samanlik[i + j] === x));
    // A key that is not extractable makes `exportKey` reject; the second handler turns that into
    // `false` instead of failing the test.
    const disaAktarilir = await crypto.subtle.exportKey("raw", anahtar).then(
      () => true,
      () => false,
    );

    // A sealed value moved under another name does not open there.
    const t = db.transaction("belgeler", "readwrite");
    t.objectStore("belgeler").put(a, "tasindi");
    // The copy must be committed before another store reads it. Its iv and bytes are those of `a`,
    // so the name is all that differs when the read comes back empty.
    await new Promise((coz) => (t.oncomplete = coz));
    db.close();
    const tasinan = (await new IdbDepo().oku("tasindi")) ?? null;

    return {
      ...sonuc,
      ivUzunlugu: a.iv.length,
      ayniIv: a.iv.every((x, i) => x === b.iv[i]),
      duzMetinVar: icinde(ham(a), duz) || icinde(ham(b), duz),
      ayniSifreli: ham(a).join() === ham(b).join(),
      anahtarTuru: `${anahtar.algorithm.name}/${anahtar.extractable}`,
      disaAktarilir,
      tasinan,
    };
  });

  // Equal texts must still give different ivs and different ciphertext. Repeating an iv under one
  // key would break AES-GCM, so `ayniIv` is more than a formality.
  expect(ilk).toEqual({
    bos: null,
    yaz: true,
    okunan: "GIZLI-JETON-ğüş\n",
    ikinci: true,
    ivUzunlugu: 12,
    ayniIv: false,
    duzMetinVar: false,
    ayniSifreli: false,
    anahtarTuru: "AES-GCM/false",
    disaAktarilir: false,
    tasinan: null,
  });

  // A new page of the same profile (the next run) opens the value with the stored key.
  const sonraki = await ac(await baglam.newPage());
  const okunan = await sonraki.evaluate(async () => {
    const { IdbDepo } = window.depo;
    const d = new IdbDepo();
    const v = await d.oku("jeton:h:1");
    const silindi = await d.sil("jeton:h:1");
    // Evaluated after `sil`, so the last element shows that the value is really gone and not
    // merely reported as deleted.
    return [v, silindi, (await d.oku("jeton:h:1")) ?? null];
  });
  expect(okunan).toEqual(["GIZLI-JETON-ğüş\n", true, null]);
  await baglam.close();
});

it("with the endpoint override a plain browser keeps the session store under the endpoint's host and port", async () => {
  const sayfa = await ac(await tarayici.newPage());
  const sonuc = await sayfa.evaluate(async () => {
    const { oturumDeposuOlustur, Adres, kisiselNotlar } = window.depo;
    // `a` and `b` differ in the port alone, and `normal` has no override. Whatever is written
    // through `a` must stay invisible to the other two.
    const a = oturumDeposuOlustur(new Adres("http://127.0.0.1:8123"));
    const b = oturumDeposuOlustur(new Adres("http://127.0.0.1:8124"));
    const normal = oturumDeposuOlustur(new Adres());
    await a.jetonYaz("jt-a");
    await a.ayarYaz("ayar-a");
    const notlar = kisiselNotlar(a);
    await notlar.yaz("k:1", "not");
    // Listed before `b` and `normal` are read, because a read may open their databases. The later
    // check that "nuvar" is absent therefore covers creating the stores and writing through `a`.
    const vtler = (await indexedDB.databases()).map((d) => d.name).sort();
    // The note is read through a second `kisiselNotlar` object over the same store, not through
    // the one that wrote it. Of the device id only the first two characters are compared.
    return {
      a: [await a.jetonOku(), await a.ayarOku(), await kisiselNotlar(a).oku("k:1"), (await a.cihaz()).slice(0, 2)],
      b: [(await b.jetonOku()) ?? null, (await b.ayarOku()) ?? null],
      normal: (await normal.ayarOku()) ?? null,
      vtler,
    };
  });
  expect(sonuc).toEqual({
    a: ["jt-a", "ayar-a", "not", "f-"],
    b: [null, null],
    normal: null,
    vtler: expect.arrayContaining(["nuvar-yerel-127.0.0.1-8123"]),
  });
  expect(sonuc.vtler).not.toContain("nuvar");
  // A page made directly from the browser owns its context, so closing it disposes of both.
  await sayfa.close();
});

it("reads a start's documents ahead in one transaction: their first reads answer from it, a write in between wins", async () => {
  const baglam = await tarayici.newContext();
  const sayfa = await ac(await baglam.newPage());
  await sayfa.evaluate(async () => {
    const d = new window.depo.IdbDepo();
    await d.yaz("a", "bir");
    await d.yaz("b", "iki");
    await d.kapat();
  });
  const sonraki = await ac(await baglam.newPage());
  const sonuc = await sonraki.evaluate(async () => {
    // The counters wrap the prototypes, so they see the store's calls on whatever connection it
    // opens. They are installed before the store is created and pass `this` and the arguments on
    // unchanged.
    let islem = 0;
    let istek = 0;
    const asilIslem = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...a: Parameters<IDBDatabase["transaction"]>) {
      islem++;
      return asilIslem.apply(this, a);
    };
    const asilAl = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, ...a: Parameters<IDBObjectStore["get"]>) {
      istek++;
      return asilAl.apply(this, a);
    };
    const d = new window.depo.IdbDepo();
    const var_ = await d.onYukle(["a", "b", "yok"]);
    // The numbers are copied at this moment, so the reads that follow do not change them. Three
    // names cost four `get` calls, one more than was asked for, all within one transaction.
    const onceden = { islem, istek, var: Object.fromEntries(var_) };
    const yazildi = await d.yaz("b", "üç");
    const okunan = [await d.oku("a"), await d.oku("b"), (await d.oku("yok")) ?? null];
    const sonra = { islem, istek };
    // Taken once: the next read goes to the database again.
    const tekrar = await d.oku("a");
    return { onceden, yazildi, okunan, sonra, tekrar, sonIslem: islem };
  });
  expect(sonuc.onceden).toEqual({ islem: 1, istek: 4, var: { a: true, b: true, yok: false } });
  expect(sonuc.okunan).toEqual(["bir", "üç", null]);
  // "a" and "yok" answered from the read ahead; "b" was written, so it was read again.
  expect(sonuc.sonra.istek - sonuc.onceden.istek).toBe(1);
  // `sonIslem` is taken after the repeated read of "a", so a higher number than in `sonra` proves
  // that this read opened a new transaction.
  expect([sonuc.tekrar, sonuc.sonIslem > sonuc.sonra.islem]).toEqual(["bir", true]);
  await baglam.close();
});
