/**
 * The HTTP port under the account client, and its one implementation over
 * the platform. Whole requests go through `fetch`. Streamed uploads need
 * upload progress: a browser gives it only through XMLHttpRequest, while Node
 * streams a `fetch` body and counts bytes as the transport takes them. The
 * choice is made at run time by what the platform has.
 */

import { ortam } from "../tavik_ortak/portlar/ortam";
import { BaglantiHatasi, baglantiKodu } from "./baglantiHatasi";
import {
  type AkisOrtami,
  type AkisSecenekleri,
  type Basliklar,
  Bekci,
  HttpAkisCevabi,
  kapaliHatasi,
  xhrSinifi,
  zamanAsimiHatasi,
} from "./httpTemeli";

/** The streamed requests' code, with the first of them. */
const akisKodu = baglantiKodu(() => import("./httpAkisi"));

// The body forms, the streamed reply and the chunk reader live beside the streamed requests' code, which takes them too.
export { type AkisOrtami, type AkisSecenekleri, type Basliklar, type BaytAkisi, type BaytKaynagi, HttpAkisCevabi, baytKaynagiMi, parcalar } from "./httpTemeli";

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

// Header names a browser refuses to let a page set.
const TARAYICI_YASAK = new Set(["content-length", "user-agent"]);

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

  /**
   * A streamed request: an upload with progress (through XMLHttpRequest in a
   * browser) or a download read chunk by chunk. Its code comes with the first
   * one; a client closed meanwhile fails it as it would any request.
   */
  async akisIstek(
    yontem: string,
    adres: string | URL,
    basliklar: Basliklar,
    secenek: AkisSecenekleri = {},
  ): Promise<HttpAkisCevabi> {
    return (await akisKodu()).akisIstegi(this._akisOrtami, yontem, adres, basliklar, secenek);
  }

  /** What the streamed requests' code reaches of this client. */
  private readonly _akisOrtami: AkisOrtami = {
    kapandi: () => this._kapandi,
    acik: this._acik,
    sure: () => this._sure,
    yukleme: () => this._yukleme,
    tarayici: () => this._tarayici,
    basliklar: (b) => this._basliklar(b),
    getir: (adres, init, kur) => this._getir(adres, init, kur),
  };

  kapat(): void {
    this._kapandi = true;
    for (const iptal of [...this._acik]) iptal();
    this._acik.clear();
  }
}
