import type { DepoPortu, DosyaPortu } from "../../tavik_ortak/portlar/depo";

const ANAHTARLAR = "anahtar";
const BELGELER = "belgeler";
const ANA_ANAHTAR = "ana";
/** How long a document read ahead waits for its first reader. */
const ONCEDEN_SURESI = 10_000;

interface Sifreli {
  iv: Uint8Array;
  veri: ArrayBuffer;
}

function istek<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((coz, reddet) => {
    r.onsuccess = () => coz(r.result);
    r.onerror = () => reddet(r.error);
  });
}

function bitti(t: IDBTransaction): Promise<void> {
  return new Promise((coz, reddet) => {
    t.oncomplete = () => coz();
    t.onerror = () => reddet(t.error);
    t.onabort = () => reddet(t.error ?? new Error("aborted"));
  });
}

/** What the page's inline script began before the entry ran (index.html): the open and the start's read. */
interface ErkenDepo {
  ad: string;
  db: Promise<IDBDatabase>;
  okuma: Promise<{ anahtar: unknown; kayitlar: Map<string, unknown>; adlar: string[]; onekler: string[] }>;
}

/** The early open of this database, taken once; another name leaves it alone. */
function erkenAl(ad: string): ErkenDepo | undefined {
  const w = globalThis as { __nuvarErkenDepo?: ErkenDepo };
  const e = w.__nuvarErkenDepo;
  if (e === undefined || e.ad !== ad || !(e.db instanceof Promise) || !(e.okuma instanceof Promise)) return undefined;
  delete w.__nuvarErkenDepo;
  return e;
}

const kodla = new TextEncoder();
const coz = new TextDecoder();

/**
 * The browser's secure store: documents in IndexedDB, each value sealed with AES-GCM under a
 * non-extractable key that never leaves the browser (the key object itself is kept in the same
 * database). Every write takes a fresh 12-byte IV; the document's name is bound in as associated
 * data, so a sealed value moved under another name does not open. A value that no longer opens
 * (the key was lost) reads as nothing.
 */
export class IdbDepo implements DepoPortu {
  private _db: Promise<IDBDatabase> | undefined;
  private _anahtar: Promise<CryptoKey> | undefined;
  /** Documents read ahead by `onYukle`: each serves its name's first read, and a write or removal drops it. */
  private readonly _onceden = new Map<string, Promise<string | undefined>>();

  /** The inline script's open and the start's read (index.html), each taken once. */
  private _erkenDb: Promise<IDBDatabase> | undefined;
  private _erkenOkuma: ErkenDepo["okuma"] | undefined;

  constructor(readonly vtAdi: string = "nuvar") {
    const e = erkenAl(vtAdi);
    this._erkenDb = e?.db;
    this._erkenOkuma = e?.okuma;
  }

  private _ac(): Promise<IDBDatabase> {
    if (this._db !== undefined) return this._db;
    // The early open serves the first opening only; a failed one is opened here again.
    const erken = this._erkenDb ?? Promise.reject(new Error("none"));
    this._erkenDb = undefined;
    this._db = erken.catch(() => new Promise<IDBDatabase>((coz_, reddet) => {
      const r = indexedDB.open(this.vtAdi, 1);
      r.onupgradeneeded = () => {
        const db = r.result;
        if (!db.objectStoreNames.contains(ANAHTARLAR)) db.createObjectStore(ANAHTARLAR);
        if (!db.objectStoreNames.contains(BELGELER)) db.createObjectStore(BELGELER);
      };
      r.onsuccess = () => coz_(r.result);
      r.onerror = () => reddet(r.error);
    })).then((db) => {
      // Let a newer version elsewhere take over instead of blocking it.
      db.onversionchange = () => {
        db.close();
        this._db = undefined;
        this._anahtar = undefined;
      };
      return db;
    }).catch((e: unknown) => {
      this._db = undefined;
      throw e;
    });
    return this._db;
  }

  private _anahtarAl(): Promise<CryptoKey> {
    this._anahtar ??= (async () => {
      const db = await this._ac();
      const var_ = (await istek(db.transaction(ANAHTARLAR).objectStore(ANAHTARLAR).get(ANA_ANAHTAR))) as
        | CryptoKey
        | undefined;
      if (var_) return var_;
      const yeni = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      // Another tab may have made one meanwhile: the first key stored wins.
      const t = db.transaction(ANAHTARLAR, "readwrite");
      const depo = t.objectStore(ANAHTARLAR);
      let sonuc: CryptoKey = yeni;
      const r = depo.get(ANA_ANAHTAR);
      r.onsuccess = () => {
        if (r.result) sonuc = r.result as CryptoKey;
        else depo.put(yeni, ANA_ANAHTAR);
      };
      await bitti(t);
      return sonuc;
    })().catch((e: unknown) => {
      this._anahtar = undefined;
      throw e;
    });
    return this._anahtar;
  }

  /** A sealed value opened under its name; what does not open reads as nothing. */
  private async _coz(ad: string, kayit: unknown, anahtar: Promise<CryptoKey>): Promise<string | undefined> {
    const k = kayit as Sifreli | undefined;
    if (!k || !(k.iv instanceof Uint8Array) || !(k.veri instanceof ArrayBuffer)) return undefined;
    const acik = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: k.iv as Uint8Array<ArrayBuffer>, additionalData: kodla.encode(ad) },
      await anahtar,
      k.veri,
    );
    return coz.decode(acik);
  }

  async oku(ad: string): Promise<string | undefined> {
    const onceden = this._onceden.get(ad);
    if (onceden !== undefined) {
      this._onceden.delete(ad);
      return onceden;
    }
    try {
      const db = await this._ac();
      const kayit = await istek(db.transaction(BELGELER).objectStore(BELGELER).get(ad));
      return await this._coz(ad, kayit, this._anahtarAl());
    } catch {
      return undefined;
    }
  }

  /**
   * Reads these documents and the key in one transaction, ahead of their
   * readers: a start asks for all of them at once instead of one round trip
   * each. Resolves to whether each name holds a value that opens.
   */
  onYukle(adlar: readonly string[]): Promise<ReadonlyMap<string, boolean>> {
    const erken = this._erkenOkuma;
    this._erkenOkuma = undefined;
    const hepsi = (async () => {
      // What the page's inline script read already, when it covers every name asked for.
      const once = await erken?.catch(() => undefined);
      if (once !== undefined && adlar.every((ad) => once.adlar.includes(ad) || once.onekler.some((o) => ad.startsWith(o)))) {
        const var_ = once.anahtar instanceof CryptoKey ? once.anahtar : undefined;
        const anahtar = var_ ? Promise.resolve(var_) : Promise.reject(new Error("no key"));
        anahtar.catch(() => undefined);
        if (var_) this._anahtar ??= anahtar;
        return adlar.map((ad) => this._coz(ad, once.kayitlar.get(ad), anahtar));
      }
      const db = await this._ac();
      const t = db.transaction([ANAHTARLAR, BELGELER]);
      const anahtarIstegi = istek(t.objectStore(ANAHTARLAR).get(ANA_ANAHTAR));
      const belgeler = t.objectStore(BELGELER);
      const kayitlar = adlar.map((ad) => istek(belgeler.get(ad)));
      const var_ = (await anahtarIstegi) as CryptoKey | undefined;
      // No key yet: nothing stored opens; the first write makes one.
      const anahtar = var_ ? Promise.resolve(var_) : Promise.reject(new Error("no key"));
      anahtar.catch(() => undefined);
      if (var_) this._anahtar ??= anahtar;
      return kayitlar.map((k, i) => k.then((kayit) => this._coz(adlar[i], kayit, anahtar)));
    })();
    const sonuc = new Map<string, boolean>();
    const bekleyenler = adlar.map((ad, i) => {
      const p = hepsi.then((l) => l[i]).catch(() => undefined);
      this._onceden.set(ad, p);
      // Only for the start: a name nobody read soon is read afresh (another tab may have written it).
      setTimeout(() => {
        if (this._onceden.get(ad) === p) this._onceden.delete(ad);
      }, ONCEDEN_SURESI);
      return p.then((v) => void sonuc.set(ad, v !== undefined));
    });
    return Promise.all(bekleyenler).then(() => sonuc);
  }

  oncedenBak(ad: string): Promise<string | undefined> | undefined {
    return this._onceden.get(ad);
  }

  async yaz(ad: string, metin: string): Promise<boolean> {
    this._onceden.delete(ad);
    try {
      const anahtar = await this._anahtarAl();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const veri = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: kodla.encode(ad) },
        anahtar,
        kodla.encode(metin),
      );
      const db = await this._ac();
      const t = db.transaction(BELGELER, "readwrite");
      t.objectStore(BELGELER).put({ iv, veri } satisfies Sifreli, ad);
      await bitti(t);
      return true;
    } catch {
      return false;
    }
  }

  async sil(ad: string): Promise<boolean> {
    this._onceden.delete(ad);
    try {
      const db = await this._ac();
      const t = db.transaction(BELGELER, "readwrite");
      t.objectStore(BELGELER).delete(ad);
      await bitti(t);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes the database (tests, and a page that is going away). */
  async kapat(): Promise<void> {
    const db = this._db;
    this._db = undefined;
    this._anahtar = undefined;
    if (db) (await db.catch(() => undefined))?.close();
  }
}

/**
 * The override mode in a plain browser: the same file names as keys, in a database of their
 * own named after the endpoint's host and port, sealed like the secure store.
 */
export class IdbDosyalari implements DosyaPortu {
  readonly geciciKlasor = "";
  private readonly _depo: IdbDepo;

  constructor(host: string, port: number) {
    this._depo = new IdbDepo(`nuvar-yerel-${host}-${port}`);
  }

  oku(yol: string): Promise<string | undefined> {
    return this._depo.oku(yol);
  }

  yaz(yol: string, metin: string): Promise<boolean> {
    return this._depo.yaz(yol, metin);
  }

  sil(yol: string): Promise<boolean> {
    return this._depo.sil(yol);
  }

  onYukle(yollar: readonly string[]): Promise<ReadonlyMap<string, boolean>> {
    return this._depo.onYukle(yollar);
  }

  oncedenBak(yol: string): Promise<string | undefined> | undefined {
    return this._depo.oncedenBak(yol);
  }

  async klasorOlustur(): Promise<boolean> {
    return true;
  }

  kapat(): Promise<void> {
    return this._depo.kapat();
  }
}

export function idbVarMi(): boolean {
  return typeof indexedDB !== "undefined" && typeof crypto !== "undefined" && crypto.subtle !== undefined;
}
