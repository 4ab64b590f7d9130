/**
 * The raw socket port under `Soket`: one text WebSocket, no headers, no
 * subprotocol. `YerelSoket` is the one implementation, over the platform's
 * WebSocket (the browser's global one, or the `ws` package's in Node).
 */
import type { Abonelik } from "../tavik_ortak/yayin";

/** What a raw socket reports: text frames, then either an error or the end. */
export interface HamDinleyici {
  mesaj(metin: string): void;
  hata(hata: unknown): void;
  bitti(): void;
}

export interface HamSoket {
  /** Sends one text frame; a frame sent on a closing socket is lost, never thrown. */
  gonder(metin: string): void;
  /** Subscribes to incoming text frames (binary frames are dropped). One listener at a time. */
  mesajlar(dinleyici: HamDinleyici): Abonelik;
  /** Closes with the given code and no reason. */
  kapat(kod: number): void;
  /** The code that came with the close, absent when none came. */
  readonly kapanisKodu: number | undefined;
}

/** The part of the WebSocket interface that `YerelSoket` uses. */
export interface WebSocketBenzeri {
  readonly readyState: number;
  binaryType: string;
  send(veri: string): void;
  close(kod?: number): void;
  addEventListener(tur: "open" | "message" | "error" | "close", fn: (olay: any) => void): void;
}

export type HamSoketFabrikasi = (adres: string) => Promise<HamSoket>;

const ACIK = 1;
// 1005 (no code in the close frame) and 1006 (no close frame at all) mean no code came.
const KODSUZ = new Set([1005, 1006]);

/**
 * Hands a socket's frames and its end to one listener, keeping those that
 * come before a listener is set: they are handed over first, in order.
 */
abstract class Aktarici {
  private _dinleyici: HamDinleyici | null = null;
  private _bekleyen: string[] = [];
  private _son: { hata: unknown } | "bitti" | null = null;

  /** Ended (before or after anyone listened). */
  get bitti(): boolean {
    return this._son !== null;
  }

  mesajlar(dinleyici: HamDinleyici): Abonelik {
    this._dinleyici = dinleyici;
    const bekleyen = this._bekleyen;
    this._bekleyen = [];
    for (const m of bekleyen) {
      if (this._dinleyici !== dinleyici) break;
      dinleyici.mesaj(m);
    }
    if (this._son && this._dinleyici === dinleyici) sonuBildir(dinleyici, this._son);
    return {
      iptal: () => {
        if (this._dinleyici === dinleyici) this._dinleyici = null;
      },
    };
  }

  protected _ilet(metin: string): void {
    if (this._son) return;
    if (this._dinleyici) this._dinleyici.mesaj(metin);
    else this._bekleyen.push(metin);
  }

  protected _bitir(son: { hata: unknown } | "bitti"): void {
    if (this._son) return;
    this._son = son;
    if (this._dinleyici) sonuBildir(this._dinleyici, son);
  }
}

function sonuBildir(d: HamDinleyici, son: { hata: unknown } | "bitti"): void {
  if (son === "bitti") d.bitti();
  else d.hata(son.hata);
}

export class YerelSoket extends Aktarici implements HamSoket {
  private _kapanisKodu: number | undefined;

  private constructor(private readonly _ws: WebSocketBenzeri) {
    super();
  }

  get kapanisKodu(): number | undefined {
    return this._kapanisKodu;
  }

  /** Opens `adres` with `yap` and resolves once the socket is open. */
  static ac(adres: string, yap: (adres: string) => WebSocketBenzeri): Promise<YerelSoket> {
    return new Promise((coz, reddet) => {
      let ws: WebSocketBenzeri;
      try {
        ws = yap(adres);
      } catch (e) {
        reddet(e);
        return;
      }
      ws.binaryType = "arraybuffer";
      const s = new YerelSoket(ws);
      let acildi = false;
      ws.addEventListener("open", () => {
        acildi = true;
        coz(s);
      });
      ws.addEventListener("message", (o: { data: unknown }) => {
        if (typeof o.data === "string") s._ilet(o.data);
      });
      ws.addEventListener("error", (o: { error?: unknown; message?: string }) => {
        if (!acildi) reddet(o?.error ?? new Error("WebSocket açılamadı"));
        else s._bitir({ hata: o?.error ?? new Error(o?.message || "WebSocket hatası") });
      });
      ws.addEventListener("close", (o: { code?: number }) => {
        const kod = o?.code;
        if (typeof kod === "number" && !KODSUZ.has(kod)) s._kapanisKodu = kod;
        if (!acildi) reddet(new Error(`WebSocket açılmadan kapandı (${kod ?? "kodsuz"})`));
        else s._bitir("bitti");
      });
    });
  }

  gonder(metin: string): void {
    if (this._ws.readyState !== ACIK) return;
    try {
      this._ws.send(metin);
    } catch {
      // The socket is closing; its close event reports the end.
    }
  }

  kapat(kod: number): void {
    try {
      this._ws.close(kod);
    } catch {
      // An invalid code or an already closed socket: nothing left to close.
    }
  }

}

function yerelFabrika(adres: string): Promise<HamSoket> {
  if (typeof WebSocket !== "function") return Promise.reject(new Error("Bu ortamda WebSocket yok"));
  const Yapici = WebSocket;
  return YerelSoket.ac(adres, (a) => new Yapici(a) as unknown as WebSocketBenzeri);
}

let _fabrika: HamSoketFabrikasi = yerelFabrika;

/** Replaces how raw sockets are opened (Node, tests); null restores the platform's WebSocket. */
export function hamSoketFabrikasiAyarla(f: HamSoketFabrikasi | null): void {
  _fabrika = f ?? yerelFabrika;
}

function ac(adres: string): Promise<HamSoket> {
  try {
    return _fabrika(adres);
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * A raw socket opened ahead of its owner: it keeps what the service sends
 * (and the end) for the owner's listener, which takes it over as if it had
 * opened the socket itself.
 */
class OncedenAcilan extends Aktarici implements HamSoket {
  constructor(private readonly _ham: HamSoket) {
    super();
    _ham.mesajlar({
      mesaj: (m) => this._ilet(m),
      hata: (hata) => this._bitir({ hata }),
      bitti: () => this._bitir("bitti"),
    });
  }

  get kapanisKodu(): number | undefined {
    return this._ham.kapanisKodu;
  }

  gonder(metin: string): void {
    this._ham.gonder(metin);
  }

  kapat(kod: number): void {
    this._ham.kapat(kod);
  }
}

/** How long a socket opened ahead waits for its owner before it is closed unused. */
export const ONCEDEN_ACMA_SURESI = 5_000;

interface Onceden {
  soz: Promise<OncedenAcilan | undefined>;
  /** Set once it is open. */
  acik?: OncedenAcilan;
  zaman: ReturnType<typeof setTimeout>;
}

const _oncedenAcilanlar = new Map<string, Onceden>();

/**
 * Opens a raw socket to `adres` now, for the first `hamSoketBaglan` of the
 * same address: the handshake runs while the owner still waits on what it
 * needs before it can be made. Nothing is sent on it until the owner takes
 * it; unclaimed after `sure` ms (or dropped with `oncedenAcilanlariBirak`)
 * it is closed with 1000, having carried no frame. Once per address.
 */
export function hamSoketiOncedenAc(adres: string, sure = ONCEDEN_ACMA_SURESI): void {
  if (_oncedenAcilanlar.has(adres)) return;
  const k: Onceden = {
    soz: ac(adres).then(
      (ham) => (k.acik = new OncedenAcilan(ham)),
      () => undefined,
    ),
    zaman: setTimeout(() => oncedenAcilanlariBirak(adres), sure),
  };
  _oncedenAcilanlar.set(adres, k);
}

/**
 * The socket opened ahead for `adres`, when it is open and has not ended:
 * taken (it is no longer anyone else's). Otherwise nothing is taken, and a
 * pending one stays for `hamSoketBaglan`'s wait.
 */
function oncedenAcilaniAl(adres: string): HamSoket | undefined {
  const k = _oncedenAcilanlar.get(adres);
  if (k?.acik === undefined) return undefined;
  _oncedenAcilanlar.delete(adres);
  clearTimeout(k.zaman);
  return k.acik.bitti ? undefined : k.acik;
}

/** Closes the sockets opened ahead that nobody took: of `adres`, or all. */
export function oncedenAcilanlariBirak(adres?: string): void {
  for (const [a, k] of [..._oncedenAcilanlar]) {
    if (adres !== undefined && a !== adres) continue;
    _oncedenAcilanlar.delete(a);
    clearTimeout(k.zaman);
    void k.soz.then((s) => s?.kapat(1000));
  }
}

/**
 * Opens a raw socket to `adres`; rejects when it cannot be opened. A socket
 * opened ahead for this address is taken when it is still open; one that
 * failed or ended meanwhile counts for nothing and a new one is opened.
 */
export async function hamSoketBaglan(adres: string): Promise<HamSoket> {
  // An open one is taken in the caller's turn, before whatever that turn queued after the call.
  const hazir = oncedenAcilaniAl(adres);
  if (hazir !== undefined) return hazir;
  const k = _oncedenAcilanlar.get(adres);
  if (k !== undefined) {
    _oncedenAcilanlar.delete(adres);
    clearTimeout(k.zaman);
    const s = await k.soz;
    if (s !== undefined && !s.bitti) return s;
  }
  return ac(adres);
}
