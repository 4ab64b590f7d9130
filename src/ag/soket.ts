/**
 * One JSON WebSocket to the service, kept alive for as long as its owner wants
 * it: a hello on every connection, a keep-alive ping, decoded objects on
 * `akis`, the service's endpoint move, and reconnection with a back-off until
 * a final close code or the owner stops it.
 *
 * Every attempt carries a generation; a callback of an attempt that is no
 * longer current (a late open, a close of a replaced socket, an old timer)
 * changes nothing.
 */
import { GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";
import { type JsonNesne, jsonCoz, jsonYaz } from "../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../tavik_ortak/jsonOkuyucular";
import { Yayin, type Abonelik } from "../tavik_ortak/yayin";
import type { Adres } from "./adres";
import { hamSoketBaglan, type HamSoket } from "./hamSoket";

export type JsonNesnesi = JsonNesne;

export interface SoketSecenekleri {
  /** Close codes after which the socket stops for good. */
  sonKodlar?: Iterable<number>;
  /** Keep-alive period in ms (default 30 s). */
  ping?: number;
}

/** Close code used for a failure to open, a transport error or a close without a code. */
export const KODSUZ_KAPANIS = -1;
/** The service asks for a quick reconnection with this code. */
export const HIZLI_YENIDEN = 4009;

// The sockets' paths live beside the endpoint, so the start can open them before this code is in.
export { VARLIK_SOKETI, merkezSoketi } from "./adres";

const PING = JSON.stringify({ tip: "ping" });

/** The wait before reconnecting after the n-th consecutive failure (n from 0). */
export function geriCekilme(n: number): number {
  return Math.min(1000 * 2 ** Math.min(n, 5), 30_000);
}

export class Soket {
  readonly sonKodlar: ReadonlySet<number>;
  readonly ping: number;
  /** Every decoded incoming object, delivered after the current event. */
  readonly akis = new Yayin<JsonNesnesi>();
  /** True while a connection is open and its hello has gone out. */
  readonly bagli = new GozlenebilirDeger(false);

  private _sonKod: number | undefined;
  private _ham: HamSoket | undefined;
  private _nesil = 0;
  private _deneme = 0;
  private _calisiyor = false;
  private _atildi = false;
  private _yenidenZamani: ReturnType<typeof setTimeout> | undefined;
  private _pingZamani: ReturnType<typeof setInterval> | undefined;
  private _abonelik: Abonelik | undefined;

  constructor(
    readonly adres: Adres,
    readonly yol: string,
    readonly selam: () => JsonNesnesi,
    secenekler: SoketSecenekleri = {},
  ) {
    this.sonKodlar = new Set(secenekler.sonKodlar ?? []);
    this.ping = secenekler.ping ?? 30_000;
  }

  /** The final close code that last stopped the socket; never cleared. */
  get sonKod(): number | undefined {
    return this._sonKod;
  }

  /** The raw socket of the latest successful connection. */
  get ham(): HamSoket | undefined {
    return this._ham;
  }

  get nesil(): number {
    return this._nesil;
  }

  /** Failures since the last successful connection (4009 not counted). */
  get deneme(): number {
    return this._deneme;
  }

  get calisiyor(): boolean {
    return this._calisiyor;
  }

  baslat(): void {
    if (this._calisiyor || this._atildi) return;
    this._calisiyor = true;
    void this._baglan();
  }

  /**
   * Sends one object when connected; nothing is queued. Written with
   * `jsonYaz`, so keyed maps with integer-like keys (channel overrides by
   * role id) keep the order they were built in.
   */
  gonder(nesne: JsonNesnesi): boolean {
    if (!this._ham || !this.bagli.value) return false;
    this._ham.gonder(jsonYaz(nesne));
    return true;
  }

  kapat(): void {
    this._calisiyor = false;
    this._nesil++;
    this._zamanlayicilariDurdur();
    this._abonelik?.iptal();
    this._abonelik = undefined;
    const ham = this._ham;
    this._ham = undefined;
    ham?.kapat(1000);
    this.bagli.value = false;
  }

  dispose(): void {
    if (this._atildi) return;
    this.kapat();
    this._atildi = true;
    this.akis.kapat();
    this.bagli.dispose();
  }

  private async _baglan(): Promise<void> {
    const nesil = ++this._nesil;
    let ham: HamSoket;
    try {
      ham = await hamSoketBaglan(this.adres.soketAdresi(this.yol));
    } catch {
      this._kapandi(nesil, KODSUZ_KAPANIS);
      return;
    }
    if (nesil !== this._nesil) {
      ham.kapat(1000);
      return;
    }
    this._abonelik?.iptal();
    this._abonelik = undefined;
    this._ham = ham;
    try {
      ham.gonder(jsonYaz(this.selam()));
    } catch {
      ham.kapat(1000);
      this._kapandi(nesil, KODSUZ_KAPANIS);
      return;
    }
    this._deneme = 0;
    this.bagli.value = true;
    // A listener of `bagli` may have closed the socket meanwhile.
    if (nesil !== this._nesil) return;

    if (this._pingZamani !== undefined) clearInterval(this._pingZamani);
    this._pingZamani = setInterval(() => {
      if (nesil === this._nesil) ham.gonder(PING);
    }, this.ping);

    // Stops at the first error or the end; buffered frames may arrive inside mesajlar itself.
    let bitti = false;
    let abonelik: Abonelik | undefined;
    const bitir = (kod: number) => {
      if (bitti) return;
      bitti = true;
      abonelik?.iptal();
      this._kapandi(nesil, kod);
    };
    abonelik = ham.mesajlar({
      mesaj: (metin) => {
        if (!bitti) this._cerceve(nesil, metin);
      },
      hata: () => bitir(KODSUZ_KAPANIS),
      bitti: () => bitir(ham.kapanisKodu ?? KODSUZ_KAPANIS),
    });
    if (bitti) abonelik.iptal();
    else this._abonelik = abonelik;
  }

  private _cerceve(nesil: number, metin: string): void {
    if (nesil !== this._nesil) return;
    let nesne: unknown;
    try {
      nesne = jsonCoz(metin);
    } catch {
      return;
    }
    if (!nesneMi(nesne)) return;
    if (nesne.tip === "sunucuDegisti") {
      const adres = nesne.adres;
      if (adres != null && typeof adres !== "string") return;
      this.adres.sunucuDegisti(adres);
    }
    this.akis.ekle(nesne);
  }

  private _kapandi(nesil: number, kod: number): void {
    if (nesil !== this._nesil) return;
    if (this._pingZamani !== undefined) clearInterval(this._pingZamani);
    this._pingZamani = undefined;
    if (this._calisiyor && this.sonKodlar.has(kod)) {
      this._sonKod = kod;
      this._calisiyor = false;
      this.bagli.value = false;
      return;
    }
    this.bagli.value = false;
    if (!this._calisiyor || nesil !== this._nesil) return;
    let bekle: number;
    if (kod === HIZLI_YENIDEN) {
      bekle = 300;
    } else {
      bekle = geriCekilme(this._deneme);
      this._deneme++;
    }
    if (this._yenidenZamani !== undefined) clearTimeout(this._yenidenZamani);
    this._yenidenZamani = setTimeout(() => {
      this._yenidenZamani = undefined;
      if (this._calisiyor && nesil === this._nesil) void this._baglan();
    }, bekle);
  }

  private _zamanlayicilariDurdur(): void {
    if (this._yenidenZamani !== undefined) clearTimeout(this._yenidenZamani);
    if (this._pingZamani !== undefined) clearInterval(this._pingZamani);
    this._yenidenZamani = undefined;
    this._pingZamani = undefined;
  }
}
