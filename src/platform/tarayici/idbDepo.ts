import type { DepoPortu, DosyaPortu } from "../../tavik_ortak/portlar/depo";

const ANAHTARLAR = "anahtar";
const BELGELER = "belgeler";
const ANA_ANAHTAR = "ana";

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

  constructor(readonly vtAdi: string = "nuvar") {}

  private _ac(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((coz_, reddet) => {
      const r = indexedDB.open(this.vtAdi, 1);
      r.onupgradeneeded = () => {
        const db = r.result;
        if (!db.objectStoreNames.contains(ANAHTARLAR)) db.createObjectStore(ANAHTARLAR);
        if (!db.objectStoreNames.contains(BELGELER)) db.createObjectStore(BELGELER);
      };
      r.onsuccess = () => {
        const db = r.result;
        // Let a newer version elsewhere take over instead of blocking it.
        db.onversionchange = () => {
          db.close();
          this._db = undefined;
          this._anahtar = undefined;
        };
        coz_(db);
      };
      r.onerror = () => reddet(r.error);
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

  async oku(ad: string): Promise<string | undefined> {
    try {
      const db = await this._ac();
      const kayit = (await istek(db.transaction(BELGELER).objectStore(BELGELER).get(ad))) as Sifreli | undefined;
      if (!kayit || !(kayit.iv instanceof Uint8Array) || !(kayit.veri instanceof ArrayBuffer)) return undefined;
      const anahtar = await this._anahtarAl();
      const acik = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: kayit.iv as Uint8Array<ArrayBuffer>, additionalData: kodla.encode(ad) },
        anahtar,
        kayit.veri,
      );
      return coz.decode(acik);
    } catch {
      return undefined;
    }
  }

  async yaz(ad: string, metin: string): Promise<boolean> {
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
