/**
 * The HTTP port under the account client, and its one implementation over
 * the platform. Whole requests go through `fetch`. Streamed uploads need
 * upload progress: a browser gives it only through XMLHttpRequest, while Node
 * streams a `fetch` body and counts bytes as the transport takes them. The
 * choice is made at run time by what the platform has.
 */

/** A body given as chunks; both forms the platforms hand out are taken. */
import { ortam, type XhrSinifi } from "../tavik_ortak/portlar/ortam";
import { BaglantiHatasi } from "./baglantiHatasi";

export type BaytAkisi = AsyncIterable<Uint8Array> | Iterable<Uint8Array> | ReadableStream<Uint8Array> | BaytKaynagi;

/**
 * A file the platform reads on demand (a browser's File): sent as it is,
 * never gathered into memory.
 */
export interface BaytKaynagi {
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** Where the platform has it: the bytes in chunks. */
  stream?(): ReadableStream<Uint8Array>;
}

export function baytKaynagiMi(v: unknown): v is BaytKaynagi {
  return typeof v === "object" && v !== null && typeof (v as BaytKaynagi).size === "number" && typeof (v as BaytKaynagi).arrayBuffer === "function";
}

export type Basliklar = Record<string, string>;

const cozucu = new TextDecoder("utf-8");

export class HttpCevap {
  constructor(
    readonly kod: number,
    readonly govde: Uint8Array,
  ) {}

  /** The body as UTF-8, malformed sequences replaced. */
  get metin(): string {
    return cozucu.decode(this.govde);
  }
}

export class HttpAkisCevabi {
  constructor(
    readonly kod: number,
    /** The body, not yet read. */
    readonly akis: AsyncIterable<Uint8Array>,
    /** The announced body length, when the reply gave one. */
    readonly uzunluk?: number,
  ) {}
}

export interface AkisSecenekleri {
  /** The body length to announce. */
  boyut?: number;
  govde?: BaytAkisi;
  /** Bytes sent so far; called once per chunk taken, empty chunks included. */
  ilerleme?: (gonderilen: number) => void;
}

export interface HttpIstemcisi {
  istek(
    yontem: string,
    adres: string | URL,
    secenek?: { basliklar?: Basliklar; govde?: Uint8Array },
  ): Promise<HttpCevap>;
  akisIstek(
    yontem: string,
    adres: string | URL,
    basliklar: Basliklar,
    secenek?: AkisSecenekleri,
  ): Promise<HttpAkisCevabi>;
  /** Closes at once: requests in flight fail, later ones too. */
  kapat(): void;
}

// In a file of its own, so a screen that only tells it apart does not bring the transport along.
export { BaglantiHatasi };

export function zamanAsimiMi(e: unknown): boolean {
  return e instanceof BaglantiHatasi && e.zamanAsimi;
}

// ---------------------------------------------------------------------------
// Chunks

/** Iterates either body form chunk by chunk. */
export async function* parcalar(akis: BaytAkisi): AsyncGenerator<Uint8Array> {
  if (baytKaynagiMi(akis)) {
    if (akis.stream) yield* parcalar(akis.stream());
    else yield new Uint8Array(await akis.arrayBuffer());
    return;
  }
  if (Symbol.asyncIterator in akis || Symbol.iterator in akis) {
    yield* akis as AsyncIterable<Uint8Array> | Iterable<Uint8Array>;
    return;
  }
  const okuyucu = (akis as ReadableStream<Uint8Array>).getReader();
  try {
    for (;;) {
      const { value, done } = await okuyucu.read();
      if (done) return;
      yield value;
    }
  } finally {
    okuyucu.releaseLock();
  }
}

/** Joins chunks into one array (one copy, none when there is a single chunk). */
export function birlestir(liste: Uint8Array[], toplam?: number): Uint8Array {
  if (liste.length === 1) return liste[0];
  const n = toplam ?? liste.reduce((s, p) => s + p.byteLength, 0);
  const sonuc = new Uint8Array(n);
  let i = 0;
  for (const p of liste) {
    sonuc.set(p, i);
    i += p.byteLength;
  }
  return sonuc;
}

export async function hepsiniOku(akis: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const liste: Uint8Array[] = [];
  let toplam = 0;
  for await (const p of akis) {
    liste.push(p);
    toplam += p.byteLength;
  }
  return birlestir(liste, toplam);
}

// ---------------------------------------------------------------------------
// User agent

const AJANLAR: Record<string, string> = {
  android: "Nuvar/0.1 (Android)",
  ios: "Nuvar/0.1 (iOS)",
  macos: "Nuvar/0.1 (macOS)",
  windows: "Nuvar/0.1 (Windows)",
  linux: "Nuvar/0.1 (Linux)",
};

/** The user agent for an operating-system name; one text for everything else. */
export function kullaniciAjani(isletimSistemi: string): string {
  return AJANLAR[isletimSistemi] ?? "Nuvar/0.1 (Web)";
}

/** The name of the operating system this runs on, as `kullaniciAjani` takes it. */
export function isletimSistemi(): string {
  return ortam().isletimSistemi();
}

function xhrSinifi(): XhrSinifi | undefined {
  return ortam().xhr();
}

// Header names a browser refuses to let a page set.
const TARAYICI_YASAK = new Set(["content-length", "user-agent"]);

// ---------------------------------------------------------------------------

export interface YerelHttpSecenekleri {
  /**
   * Milliseconds a request may go without progress before its reply begins:
   * covers making the connection, sending the body and waiting for the
   * reply's head. The body of a reply that has begun streams without limit.
   */
  baglantiSuresi?: number;
  kullaniciAjani?: string;
  /** Force the upload transport; by default chosen by what the platform has. */
  yuklemeYolu?: "xhr" | "fetch";
}

/**
 * A watchdog that fails a request when it goes quiet for too long. Once
 * stopped it stays stopped: an upload may still be taking chunks after the
 * reply's head has come, and those must not re-arm it under the reply body.
 */
class Bekci {
  private _zaman: ReturnType<typeof setTimeout> | undefined;
  private _durdu = false;
  doldu = false;

  constructor(
    private readonly _sure: number,
    private readonly _bitti: () => void,
  ) {
    this.kipirti();
  }

  kipirti(): void {
    if (this._durdu) return;
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = setTimeout(() => {
      this._zaman = undefined;
      this.doldu = true;
      this._bitti();
    }, this._sure);
  }

  durdur(): void {
    this._durdu = true;
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = undefined;
  }
}

function zamanAsimiHatasi(): BaglantiHatasi {
  return new BaglantiHatasi("Bağlantı zaman aşımına uğradı", true);
}

function kapaliHatasi(): BaglantiHatasi {
  return new BaglantiHatasi("HTTP istemcisi kapatıldı");
}

/** The platform's HTTP client with a connection time-out and our user agent. */
export class YerelHttp implements HttpIstemcisi {
  private readonly _sure: number;
  private readonly _ajan: string;
  private readonly _yukleme: "xhr" | "fetch";
  private readonly _tarayici: boolean;
  private readonly _acik = new Set<() => void>();
  private _kapandi = false;

  constructor(secenek: YerelHttpSecenekleri = {}) {
    this._sure = secenek.baglantiSuresi ?? 15_000;
    this._ajan = secenek.kullaniciAjani ?? kullaniciAjani(isletimSistemi());
    this._tarayici = xhrSinifi() !== undefined;
    this._yukleme = secenek.yuklemeYolu ?? (this._tarayici ? "xhr" : "fetch");
  }

  private _basliklar(b: Basliklar): Basliklar {
    const sonuc: Basliklar = {};
    for (const [ad, deger] of Object.entries(b)) {
      if (this._tarayici && TARAYICI_YASAK.has(ad.toLowerCase())) continue;
      sonuc[ad] = deger;
    }
    // A browser sends its own user agent and will not let a page replace it.
    if (!this._tarayici && !Object.keys(sonuc).some((a) => a.toLowerCase() === "user-agent")) {
      sonuc["user-agent"] = this._ajan;
    }
    return sonuc;
  }

  /** Runs `fetch` under the watchdog until the reply's head arrives. */
  private async _getir(
    adres: string | URL,
    init: RequestInit,
    kur?: (bekci: Bekci) => void,
  ): Promise<{ cevap: Response; birak: () => void }> {
    if (this._kapandi) throw kapaliHatasi();
    const ac = new AbortController();
    let kapatildi = false;
    const iptal = () => {
      kapatildi = true;
      ac.abort(kapaliHatasi());
    };
    this._acik.add(iptal);
    const bekci = new Bekci(this._sure, () => ac.abort(zamanAsimiHatasi()));
    kur?.(bekci);
    const birak = () => this._acik.delete(iptal);
    try {
      const cevap = await fetch(String(adres), { ...init, signal: ac.signal });
      bekci.durdur();
      return { cevap, birak };
    } catch (e) {
      bekci.durdur();
      birak();
      if (bekci.doldu) throw zamanAsimiHatasi();
      if (kapatildi) throw kapaliHatasi();
      throw e;
    }
  }

  async istek(
    yontem: string,
    adres: string | URL,
    secenek: { basliklar?: Basliklar; govde?: Uint8Array } = {},
  ): Promise<HttpCevap> {
    const init: RequestInit = { method: yontem, headers: this._basliklar(secenek.basliklar ?? {}) };
    if (secenek.govde !== undefined) init.body = secenek.govde as BodyInit;
    const { cevap, birak } = await this._getir(adres, init);
    try {
      const govde = new Uint8Array(await cevap.arrayBuffer());
      if (this._kapandi) throw kapaliHatasi();
      return new HttpCevap(cevap.status, govde);
    } finally {
      birak();
    }
  }

  async akisIstek(
    yontem: string,
    adres: string | URL,
    basliklar: Basliklar,
    secenek: AkisSecenekleri = {},
  ): Promise<HttpAkisCevabi> {
    if (secenek.govde !== undefined && this._yukleme === "xhr") {
      return this._xhrYukle(yontem, adres, basliklar, secenek);
    }
    const b = this._basliklar(basliklar);
    if (secenek.boyut !== undefined && !this._tarayici) b["content-length"] = String(secenek.boyut);
    const init: RequestInit & { duplex?: "half" } = { method: yontem, headers: b };
    let kaynakHatasi: { e: unknown } | undefined;
    let kur: ((bekci: Bekci) => void) | undefined;
    if (secenek.govde !== undefined) {
      const kaynak = parcalar(secenek.govde);
      const ilerleme = secenek.ilerleme;
      let toplam = 0;
      let bekci: Bekci | undefined;
      kur = (b2) => (bekci = b2);
      // Pull-driven with no read-ahead: a chunk is taken only once the
      // transport has taken the previous one, so progress follows the wire.
      init.body = new ReadableStream<Uint8Array>(
        {
          async pull(denetim) {
            try {
              for (;;) {
                const { value, done } = await kaynak.next();
                bekci?.kipirti();
                if (done) {
                  denetim.close();
                  return;
                }
                toplam += value.byteLength;
                if (value.byteLength > 0) denetim.enqueue(value);
                ilerleme?.(toplam);
                if (value.byteLength > 0) return;
              }
            } catch (e) {
              kaynakHatasi = { e };
              denetim.error(e);
            }
          },
          async cancel() {
            await kaynak.return(undefined);
          },
        },
        { highWaterMark: 0 },
      ) as BodyInit;
      init.duplex = "half";
    }
    let sonuc: { cevap: Response; birak: () => void };
    try {
      sonuc = await this._getir(adres, init, kur);
    } catch (e) {
      // The transport wraps a failure of our source; the caller wants the source's.
      if (kaynakHatasi) throw kaynakHatasi.e;
      throw e;
    }
    const { cevap, birak } = sonuc;
    const govde = cevap.body;
    const self = this;
    async function* akis(): AsyncGenerator<Uint8Array> {
      try {
        if (govde === null) return;
        for await (const p of parcalar(govde)) {
          if (self._kapandi) throw kapaliHatasi();
          yield p;
        }
      } finally {
        birak();
      }
    }
    const uzunluk = Number(cevap.headers.get("content-length") ?? NaN);
    return new HttpAkisCevabi(cevap.status, akis(), Number.isSafeInteger(uzunluk) && uzunluk >= 0 ? uzunluk : undefined);
  }

  /** Browser upload with upload progress: a file handle is sent as it is, other bodies are gathered first. */
  private async _xhrYukle(
    yontem: string,
    adres: string | URL,
    basliklar: Basliklar,
    secenek: AkisSecenekleri,
  ): Promise<HttpAkisCevabi> {
    if (this._kapandi) throw kapaliHatasi();
    const Sinif = xhrSinifi();
    if (!Sinif) throw new BaglantiHatasi("XMLHttpRequest yok");
    let govde: unknown;
    let toplam = 0;
    if (baytKaynagiMi(secenek.govde)) {
      // A file handle goes to the transport as it is: the browser reads it while sending.
      govde = secenek.govde;
      toplam = secenek.govde.size;
    } else {
      const liste: Uint8Array[] = [];
      for await (const p of parcalar(secenek.govde!)) {
        if (this._kapandi) throw kapaliHatasi();
        if (p.byteLength > 0) liste.push(p);
        toplam += p.byteLength;
      }
      govde = new Blob(liste as BlobPart[]);
    }
    const ilerleme = secenek.ilerleme;
    return new Promise<HttpAkisCevabi>((coz, reddet) => {
      const xhr = new Sinif();
      let bitti = false;
      const son = (hata?: unknown) => {
        if (bitti) return;
        bitti = true;
        bekci.durdur();
        this._acik.delete(iptal);
        if (hata !== undefined) reddet(hata);
      };
      const iptal = () => {
        son(kapaliHatasi());
        xhr.abort();
      };
      this._acik.add(iptal);
      const bekci = new Bekci(this._sure, () => {
        son(zamanAsimiHatasi());
        xhr.abort();
      });
      let bildirilen = -1;
      const bildir = (n: number) => {
        bekci.kipirti();
        if (n > bildirilen) {
          bildirilen = n;
          ilerleme?.(n);
        }
      };
      xhr.open(yontem, String(adres));
      xhr.responseType = "arraybuffer";
      for (const [ad, deger] of Object.entries(this._basliklar(basliklar))) xhr.setRequestHeader(ad, deger);
      xhr.upload.onprogress = (o) => bildir(Math.min(o.loaded, toplam));
      xhr.upload.onload = () => bildir(toplam);
      xhr.onreadystatechange = () => {
        // The head has arrived: from here the reply may take its time.
        if (xhr.readyState >= 2) bekci.durdur();
      };
      xhr.onload = () => {
        if (bitti) return;
        if (toplam === 0) bildir(0);
        const yanit = xhr.response;
        const baytlar = yanit instanceof ArrayBuffer ? new Uint8Array(yanit) : new Uint8Array(0);
        son();
        coz(
          new HttpAkisCevabi(
            xhr.status,
            (async function* () {
              if (baytlar.byteLength > 0) yield baytlar;
            })(),
          ),
        );
      };
      xhr.onerror = () => son(new BaglantiHatasi("Ağ hatası"));
      xhr.onabort = () => son(kapaliHatasi());
      xhr.send(govde);
    });
  }

  kapat(): void {
    this._kapandi = true;
    for (const iptal of [...this._acik]) iptal();
    this._acik.clear();
  }
}
