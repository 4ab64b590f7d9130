/**
 * The parts of the HTTP port that its streamed requests' code (`httpAkisi`,
 * loaded with the first of them) shares with the client: the body forms, the
 * streamed reply, the chunk reader, the watchdog and the transport's errors.
 */
import { ortam, type XhrSinifi } from "../tavik_ortak/portlar/ortam";
import { BaglantiHatasi } from "./baglantiHatasi";

/** A body given as chunks; both forms the platforms hand out are taken. */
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

export function xhrSinifi(): XhrSinifi | undefined {
  return ortam().xhr();
}


/**
 * A watchdog that fails a request when it goes quiet for too long. Once
 * stopped it stays stopped: an upload may still be taking chunks after the
 * reply's head has come, and those must not re-arm it under the reply body.
 */
export class Bekci {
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

export function zamanAsimiHatasi(): BaglantiHatasi {
  return new BaglantiHatasi("Bağlantı zaman aşımına uğradı", true);
}

export function kapaliHatasi(): BaglantiHatasi {
  return new BaglantiHatasi("HTTP istemcisi kapatıldı");
}

/** The parts of `YerelHttp` its streamed requests (`httpAkisi`) work through. */
export interface AkisOrtami {
  kapandi(): boolean;
  /** The cancellers of the requests in flight, which closing the client runs. */
  readonly acik: Set<() => void>;
  /** The time-out before a reply's head. */
  sure(): number;
  yukleme(): "xhr" | "fetch";
  tarayici(): boolean;
  basliklar(b: Basliklar): Basliklar;
  getir(adres: string | URL, init: RequestInit, kur?: (bekci: Bekci) => void): Promise<{ cevap: Response; birak: () => void }>;
}
