/**
 * A stored session's first account reads, sent the moment its token is read
 * (long before the account client's code is in): the client takes each reply
 * once, for the same address and token, instead of asking again. An early
 * read that failed or was not taken in time is simply asked for anew. The
 * start's sockets open at the same moment (`hamSoketiOncedenAc`), so their
 * connections find them open and send their hello at once.
 */
import { type Adres, VARLIK_SOKETI, merkezSoketi } from "./adres";
import { hamSoketiOncedenAc } from "./hamSoket";

/** The reads a stored session's start makes first. */
export const BASLANGIC_ISTEKLERI: readonly string[] = ["ben", "sunucular"];

/** How long an early reply waits for its reader. */
const BEKLEME = 10_000;

export interface OncedenCevap {
  readonly kod: number;
  readonly govde: Uint8Array;
}

interface Bekleyen {
  readonly jeton: string;
  readonly cevap: Promise<OncedenCevap | undefined>;
  readonly zaman: ReturnType<typeof setTimeout>;
}

const _bekleyenler = new Map<string, Bekleyen>();

/** The account client's own request head for a JSON read. */
export function okumaBasliklari(jeton: string): Record<string, string> {
  return { "content-type": "application/json; charset=utf-8", authorization: `Bearer ${jeton}` };
}

let _baslangicSunucusu: string | undefined;

/**
 * The server whose connection the start makes first, as the start's options
 * name it (none: no server socket is opened ahead).
 */
export function baslangicSunucusuAyarla(sunucu: string | undefined): void {
  _baslangicSunucusu = sunucu;
}

/**
 * Sends the start's reads of `jeton` now (a read already waiting is not sent
 * twice) and opens the start's sockets: the presence socket, and the start's
 * server socket when its options name the server.
 */
/** As long as the account client waits for a connection before it gives up. */
const ERKEN_OKUMA_SURESI = 15_000;

export function oncedenIste(adres: Adres, jeton: string, yollar: readonly string[] = BASLANGIC_ISTEKLERI): void {
  hamSoketiOncedenAc(adres.soketAdresi(VARLIK_SOKETI));
  if (_baslangicSunucusu !== undefined) hamSoketiOncedenAc(adres.soketAdresi(merkezSoketi(_baslangicSunucusu)));
  for (const yol of yollar) {
    const url = adres.hesapAdresi(yol).href;
    if (_bekleyenler.get(url)?.jeton === jeton) continue;
    oncedenBirak(url);
    // A service that takes the request and never answers must not hold the start: the client's own limit.
    const ac = new AbortController();
    const sinir = setTimeout(() => ac.abort(), ERKEN_OKUMA_SURESI);
    const cevap = fetch(url, { method: "GET", headers: okumaBasliklari(jeton), signal: ac.signal })
      // A body cut off (or timed out) half-read is no reply either: the client asks again.
      .then(async (r) => ({ kod: r.status, govde: new Uint8Array(await r.arrayBuffer()) }))
      .catch(() => undefined)
      .finally(() => clearTimeout(sinir));
    _bekleyenler.set(url, { jeton, cevap, zaman: setTimeout(() => oncedenBirak(url), BEKLEME) });
  }
}

/** The early reply to GET `url` with `jeton`, taken once; none when there is none (or it failed). */
export function oncedenAl(url: string, jeton: string | undefined): Promise<OncedenCevap | undefined> | undefined {
  const b = _bekleyenler.get(url);
  if (b === undefined || jeton === undefined || b.jeton !== jeton) return undefined;
  oncedenBirak(url);
  return b.cevap;
}

/** Drops the early reply to `url`, or every one. */
export function oncedenBirak(url?: string): void {
  for (const [u, b] of [..._bekleyenler]) {
    if (url !== undefined && u !== url) continue;
    clearTimeout(b.zaman);
    _bekleyenler.delete(u);
  }
}
