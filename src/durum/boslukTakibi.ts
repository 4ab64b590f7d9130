/**
 * The stretches of conversations that an outage may have left unloaded, for
 * a connection whose history comes page by page, whatever carries the pages
 * (the server socket's answers or the account HTTP client). After a connect
 * the latest page of each conversation asked again must reach back to the
 * newest message seen before; when it does not, the messages in between are
 * asked for from that message's time on (`itibaren`), page by page, until a
 * page joins the newer ones.
 */
import type { Mesaj } from "../tavik_ortak/modeller/mesaj";
import { type Bosluk, boslukBul, boslukSonrasi } from "./gonderim";

interface AcikBosluk extends Bosluk {
  /** The `itibaren` of the page asked for and not yet answered; none after a failed ask. */
  readonly istenen: number | undefined;
}

export class BoslukTakibi {
  /** Keys whose latest page was asked again, with the newest message it must reach. */
  private readonly _beklenen = new Map<string, Mesaj>();
  private readonly _bosluklar = new Map<string, AcikBosluk>();

  /**
   * `iste` asks for the page of the key from `itibaren` on; its answer comes
   * back through `sayfaGeldi` (or `istenemedi`). `ad` names the key in the
   * error log.
   */
  constructor(
    private readonly _iste: (anahtar: string, itibaren: number) => void,
    private readonly _ad: (anahtar: string) => string = (a) => a,
  ) {}

  /** Whether the conversation still has a stretch missed during an outage that is being loaded. */
  var(anahtar: string): boolean {
    return this._bosluklar.has(anahtar);
  }

  /**
   * The latest page of the key is asked for again after a connect: it must
   * reach back to the open stretch's start, or else to `sonGorulen`.
   */
  yenidenIstendi(anahtar: string, sonGorulen: Mesaj | undefined): void {
    const alt = this._bosluklar.get(anahtar)?.alt ?? sonGorulen;
    if (alt !== undefined) this._beklenen.set(anahtar, alt);
    else this._beklenen.delete(anahtar);
  }

  /** Forgets what the latest pages asked at the last connect had to reach (the connection changed). */
  beklenenleriUnut(): void {
    this._beklenen.clear();
  }

  /** The latest page of the key came: it opens a stretch when it does not reach what it had to. */
  sonSayfaGeldi(anahtar: string, sayfa: readonly Mesaj[]): void {
    const alt = this._beklenen.get(anahtar);
    if (alt === undefined) return;
    this._beklenen.delete(anahtar);
    const b = boslukBul(alt, sayfa);
    if (b === undefined) this._bosluklar.delete(anahtar);
    else this._boslukIste(anahtar, b);
  }

  /** A page from `itibaren` on came: when it is the one asked for, it narrows or closes the stretch. */
  sayfaGeldi(anahtar: string, itibaren: unknown, sayfa: readonly Mesaj[]): void {
    const b = this._bosluklar.get(anahtar);
    if (b === undefined || b.istenen === undefined || itibaren !== b.istenen) return;
    const sonraki = boslukSonrasi(b, sayfa, this._ad(anahtar));
    if (sonraki === undefined) this._bosluklar.delete(anahtar);
    else this._boslukIste(anahtar, sonraki);
  }

  /** The page asked from `itibaren` on could not be loaded: the stretch waits for the next try. */
  istenemedi(anahtar: string, itibaren: number): void {
    const b = this._bosluklar.get(anahtar);
    if (b !== undefined && b.istenen === itibaren) this._bosluklar.set(anahtar, { alt: b.alt, ust: b.ust, istenen: undefined });
  }

  /** Asks again for the open stretch of the key, unless a page of it is on its way. */
  yeniden(anahtar: string): void {
    const b = this._bosluklar.get(anahtar);
    if (b !== undefined && b.istenen === undefined) this._boslukIste(anahtar, b);
  }

  private _boslukIste(anahtar: string, b: Bosluk): void {
    this._bosluklar.set(anahtar, { alt: b.alt, ust: b.ust, istenen: b.alt.zaman });
    this._iste(anahtar, b.alt.zaman);
  }
}
