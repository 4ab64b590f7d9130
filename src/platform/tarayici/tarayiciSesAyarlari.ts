/**
 * The page's answers for the sound and device settings: media permissions
 * through `navigator.permissions` (`tarayiciCihazlari`, at the first ask), key
 * names from `KeyboardEvent.code`, the custom sounds in IndexedDB (one record
 * per kind), the push-to-talk key listener (`tarayiciTuslari`, at the first
 * listening) and the device-change signal.
 */
import { KendiSesleri, kendiSesleriAyarla, type KayitliSes, type SesKaydiArkasi } from "../../durum/kok/kendiSesDeposu";
import { tarayiciTusAdi } from "../../durum/kok/tusAdlari";
import { BOS_SINAMA, type CihazSinamaIslemleri } from "../../durum/gorusme/cihazSinama";
import { sesAyarKancalariAyarla, type TusDinleyicisi } from "../../durum/kok/sesKancalari";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { sesBaglami } from "../tarayiciSesBaglami";
import { tarayiciSesiKur } from "../tarayiciSes";
import { bildirimIzniIste } from "./kokEvSahibi";
import { birKezYukle, onYuklenen } from "../../tavik_ortak/birKezYukle";

type Sinama = typeof import("../tarayiciSinama");
let _sinama: Sinama | undefined;
let _sinamaIstegi: Promise<Sinama> | undefined;
function sinamaYukle(): Promise<Sinama> {
  return (_sinamaIstegi ??= import("../tarayiciSinama").then(
    (m) => (_sinama = m),
    (e: unknown) => {
      _sinamaIstegi = undefined;
      throw e;
    },
  ));
}

/**
 * The device tests, whose code comes with the first test: a test's state
 * reads as idle until one has started, and a start waits for the code.
 */
const tembelSinama: CihazSinamaIslemleri = {
  mikBaslat: async (mikrofon, hoparlor) => (await sinamaYukle()).tarayiciCihazSinamasi.mikBaslat(mikrofon, hoparlor),
  mikDurum: () => _sinama?.tarayiciCihazSinamasi.mikDurum() ?? BOS_SINAMA,
  hoparlorSina: async (hoparlor) => (await sinamaYukle()).tarayiciCihazSinamasi.hoparlorSina(hoparlor),
};

/** The media permissions' and the device names' code, which only the voice settings ask of: loaded with the first ask. */
const cihazlarYukle = birKezYukle(() => import("./tarayiciCihazlari"));

const VT = "nuvar-sesler";
const DEPO = "sesler";

function istek<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((coz, reddet) => {
    r.onsuccess = () => coz(r.result);
    r.onerror = () => reddet(r.error);
  });
}

/** The sounds' IndexedDB: keyed by the fixed kind, never by a file's name. */
export class IdbSesArkasi implements SesKaydiArkasi {
  private _db: Promise<IDBDatabase> | undefined;

  private _ac(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((coz, reddet) => {
      const r = indexedDB.open(VT, 1);
      r.onupgradeneeded = () => {
        if (!r.result.objectStoreNames.contains(DEPO)) r.result.createObjectStore(DEPO);
      };
      r.onsuccess = () => {
        const db = r.result;
        db.onversionchange = () => {
          db.close();
          this._db = undefined;
        };
        coz(db);
      };
      r.onerror = () => {
        this._db = undefined;
        reddet(r.error);
      };
    });
    return this._db;
  }

  async hepsi(): Promise<KayitliSes[]> {
    const db = await this._ac();
    const t = db.transaction(DEPO, "readonly").objectStore(DEPO);
    const l = (await istek(t.getAll())) as unknown[];
    const sonuc: KayitliSes[] = [];
    for (const k of l) {
      if (typeof k !== "object" || k === null) continue;
      const { tur, ad, bayt } = k as Record<string, unknown>;
      if (typeof tur === "string" && typeof ad === "string" && bayt instanceof ArrayBuffer) sonuc.push({ tur, ad, bayt: new Uint8Array(bayt) });
    }
    return sonuc;
  }

  async yaz(k: KayitliSes): Promise<void> {
    const db = await this._ac();
    const tx = db.transaction(DEPO, "readwrite");
    tx.objectStore(DEPO).put({ tur: k.tur, ad: k.ad, bayt: k.bayt.slice().buffer }, k.tur);
    await new Promise<void>((coz, reddet) => {
      tx.oncomplete = () => coz();
      tx.onerror = () => reddet(tx.error);
      tx.onabort = () => reddet(tx.error ?? new Error("aborted"));
    });
  }
}

/** The push-to-talk key listener's code, which only a call with push-to-talk asks of: loaded with the first listening. */
const _tuslar = onYuklenen(() => import("./tarayiciTuslari"));

/**
 * The page's keys for push-to-talk: listens once the listener's code is in
 * (at once after the first call); a removal before that leaves nothing
 * behind. A load that failed is asked for again by the next call.
 */
function tusAboneligi(d: TusDinleyicisi): () => void {
  const tuslar = _tuslar.modul;
  if (tuslar !== undefined) return tuslar.tusAboneligi(d);
  let birak: (() => void) | undefined;
  let bitti = false;
  _tuslar.yukle().then(
    (m) => {
      if (!bitti) birak = m.tusAboneligi(d);
    },
    () => undefined,
  );
  return () => {
    bitti = true;
    birak?.();
  };
}

/** Installs the page's hooks and its sound host; the custom sounds load in the background. */
export function tarayiciSesAyarlariKur(): void {
  // Alert tones, message sounds and custom sounds all play through "nuvar/ses".
  tarayiciSesiKur();
  const md = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
  const cihazDegisimi = new Gozlenebilir();
  md?.addEventListener?.("devicechange", () => cihazDegisimi.notifyListeners());
  let depo: KendiSesleri | undefined;
  if (typeof indexedDB !== "undefined") {
    depo = new KendiSesleri(new IdbSesArkasi(), async (bayt) => {
      await sesBaglami().decodeAudioData(bayt.slice().buffer);
    });
    const d = depo;
    kendiSesleriAyarla(d);
    void d.yukle().catch(() => undefined);
  }
  sesAyarKancalariAyarla({
    izinler: typeof navigator !== "undefined" && navigator.permissions ? { cihazIzinleriOku: async () => (await cihazlarYukle()).cihazIzinleriOku() } : undefined,
    tusAdi: tarayiciTusAdi,
    ekranPaylasimi: typeof md?.getDisplayMedia === "function",
    ekranSesi: false,
    kameraVar: typeof md?.getUserMedia === "function",
    cihazAdlariniAc: async () => (await cihazlarYukle()).cihazAdlariniAc(),
    sesDeposu: depo,
    tusAboneligi,
    bildirimIzniIste,
    cihazDegisimi,
    sinama: typeof md?.getUserMedia === "function" ? tembelSinama : undefined,
  });
}
