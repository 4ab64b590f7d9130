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

export class YerelSoket implements HamSoket {
  private _dinleyici: HamDinleyici | null = null;
  private _bekleyen: string[] = [];
  private _son: { hata: unknown } | "bitti" | null = null;
  private _kapanisKodu: number | undefined;

  private constructor(private readonly _ws: WebSocketBenzeri) {}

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

  mesajlar(dinleyici: HamDinleyici): Abonelik {
    this._dinleyici = dinleyici;
    // Frames that came before the listener are handed over first, in order.
    const bekleyen = this._bekleyen;
    this._bekleyen = [];
    for (const m of bekleyen) {
      if (this._dinleyici !== dinleyici) break;
      dinleyici.mesaj(m);
    }
    if (this._son && this._dinleyici === dinleyici) this._sonuBildir(dinleyici, this._son);
    return {
      iptal: () => {
        if (this._dinleyici === dinleyici) this._dinleyici = null;
      },
    };
  }

  kapat(kod: number): void {
    try {
      this._ws.close(kod);
    } catch {
      // An invalid code or an already closed socket: nothing left to close.
    }
  }

  private _ilet(metin: string): void {
    if (this._son) return;
    if (this._dinleyici) this._dinleyici.mesaj(metin);
    else this._bekleyen.push(metin);
  }

  private _bitir(son: { hata: unknown } | "bitti"): void {
    if (this._son) return;
    this._son = son;
    if (this._dinleyici) this._sonuBildir(this._dinleyici, son);
  }

  private _sonuBildir(d: HamDinleyici, son: { hata: unknown } | "bitti"): void {
    if (son === "bitti") d.bitti();
    else d.hata(son.hata);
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

/** Opens a raw socket to `adres`; rejects when it cannot be opened. */
export function hamSoketBaglan(adres: string): Promise<HamSoket> {
  try {
    return _fabrika(adres);
  } catch (e) {
    return Promise.reject(e);
  }
}
