/**
 * The stand-in service's sockets: "/merkez", "/varlik" and the call socket "/".
 * It takes the hello, checks its token like the real service, hands every
 * later frame to the path's handler, and can inject the faults the client
 * must survive (drops, close codes, malformed frames, endpoint moves, held or
 * delayed answers, refused upgrades).
 */
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";
import { nesneMi } from "./tel";
import { turIcinde, turSonunda } from "./tur";

export type SoketYolu = "/merkez" | "/varlik" | "/";
export type Nesne = Record<string, unknown>;

const YOLLAR: readonly SoketYolu[] = ["/merkez", "/varlik", "/"];

/** What each path's hello is called. */
const SELAM_TIPI: Record<SoketYolu, string> = { "/merkez": "kimlik", "/varlik": "kimlik", "/": "katil" };

/**
 * The close code for a socket without a valid token: the call socket's "sign in
 * to join" code, and 4001 on the other two.
 */
export const KIMLIKSIZ_KODU: Record<SoketYolu, number> = { "/merkez": 4001, "/varlik": 4001, "/": 4007 };

/** A socket that sends no hello within this time is closed as unauthenticated. */
export const SELAM_SURESI = 10_000;

/** How many frames each connection remembers at least, in each direction. */
const KAYIT_SINIRI = 1000;

export interface SoketBaglantisi<H extends { id: string } = { id: string }> {
  readonly yol: SoketYolu;
  readonly sorgu: URLSearchParams;
  /** The account of the hello's token, once accepted. */
  readonly hesap: H | undefined;
  /** The accepted hello. */
  readonly selam: Nesne | undefined;
  /** Objects received from the client (hello and pings included), oldest first. */
  readonly alinanlar: readonly Nesne[];
  /** Texts that went out to the client, oldest first. */
  readonly gonderilenler: readonly string[];
  readonly acik: boolean;
  /** Sends one object (subject to the held and delayed answers of the path). */
  gonder(nesne: Nesne): void;
  /**
   * Sends a text as it is. `cerceve`, when given, is `metinCercevesi(metin)`:
   * a frame going to many connections is encoded once, not once per connection.
   */
  gonderHam(metin: string, cerceve?: Cerceve): void;
  kapat(kod?: number): void;
}

export interface YolIsleyicisi<H extends { id: string } = { id: string }> {
  /** The hello was accepted: `b.hesap` and `b.selam` are set. */
  selam?(b: SoketBaglantisi<H>, selam: Nesne): void;
  /** Each later object, pings left out. */
  mesaj?(b: SoketBaglantisi<H>, mesaj: Nesne): void;
  kapandi?(b: SoketBaglantisi<H>, kod: number): void;
}

export interface SoketHizmeti<H extends { id: string } = { id: string }> {
  yolIsleyicisiKur(yol: SoketYolu, isleyici: YolIsleyicisi<H> | null): void;
  /** Open connections whose hello was accepted (all open ones with `tumu`). */
  baglantilar(yol?: SoketYolu, tumu?: boolean): SoketBaglantisi<H>[];
  /**
   * The path's accepted open connections by account id, in the order of
   * `baglantilar`: kept between connection changes, so not to be changed.
   */
  hesapBaglantilari(yol: SoketYolu): ReadonlyMap<string, readonly SoketBaglantisi<H>[]>;
  /** The next connection on the path whose hello is accepted. */
  baglantiBekle(yol?: SoketYolu): Promise<SoketBaglantisi<H>>;
  /** Drops every open socket abruptly: no close frame. */
  dusur(yol?: SoketYolu): void;
  kapatKodla(kod: number, yol?: SoketYolu): void;
  /** Fault frames go out at once, past held and delayed answers. */
  bozukGonder(metin: string, yol?: SoketYolu): void;
  sunucuDegistiGonder(adres: unknown, yol?: SoketYolu): void;
  /** While on, everything the stand-in sends is kept back; turning it off releases it in order. */
  yanitlariTut(tut: boolean, yol?: SoketYolu): void;
  gecikme(ms: number, yol?: SoketYolu): void;
  /** New upgrades are accepted and at once closed with this code (null: accepted normally). */
  reddet(kod: number | null, yol?: SoketYolu): void;
  kapat(): Promise<void>;
}

interface YolAyari {
  tut: boolean;
  gecikme: number;
  reddet: number | null;
}

/** What the socket layer reads of ws's frame reader. */
interface Okuyucu {
  /** Bytes of the current read not parsed yet: after a frame, the start of the next. */
  readonly _bufferedBytes: number;
  prependListener(olay: string, f: () => void): void;
}

/** A text and its whole WebSocket frame as the server sends it (final, text, unmasked, uncompressed). */
export interface Cerceve {
  readonly metin: string;
  readonly bayt: Buffer;
}

/** Frames are written one after another into a shared block: no allocation of their own. */
const BLOK = 64 * 1024;
let blok = Buffer.allocUnsafe(BLOK);
let blokDolu = 0;

/**
 * The frame of a text, made once for all the connections it goes to: the
 * same bytes ws would write for it, header and payload in one buffer.
 */
export function metinCercevesi(metin: string): Cerceve {
  // At most 3 bytes per UTF-16 unit, and a header of at most 10: the payload
  // is written first and its header right before it, once its length is known.
  const enCok = 10 + 3 * metin.length;
  if (blokDolu + enCok > blok.length) {
    blok = Buffer.allocUnsafe(Math.max(BLOK, enCok));
    blokDolu = 0;
  }
  const b = blok;
  const veri = blokDolu + 10;
  const n = b.write(metin, veri, "utf8");
  let bas: number;
  if (n < 126) {
    bas = veri - 2;
    b[bas + 1] = n;
  } else if (n < 65536) {
    bas = veri - 4;
    b[bas + 1] = 126;
    b.writeUInt16BE(n, bas + 2);
  } else {
    bas = veri - 10;
    b[bas + 1] = 127;
    b.writeUInt16BE(0, bas + 2);
    b.writeUIntBE(n, bas + 4, 6);
  }
  b[bas] = 0x81;
  blokDolu = veri + n;
  return { metin, bayt: b.subarray(bas, veri + n) };
}

/**
 * The connections holding frames of this turn of the event loop, written
 * right after it: the frames of one turn leave each socket as one buffer, in
 * one write, as a server's do (a burst is not a stream write per frame).
 */
let yazacaklar: { yaz(): void }[] = [];
/** The end of this turn will write `yazacaklar`. */
let yazmaSirada = false;

function sondaYaz(): void {
  yazmaSirada = false;
  yazacaklariYaz();
}

function yazacaklariYaz(): void {
  const l = yazacaklar;
  if (l.length === 0) return;
  yazacaklar = [];
  for (const b of l) b.yaz();
}

/**
 * Whether the frame being handled came with others in one read of its
 * socket (a burst): their frames then leave together at the end of the read.
 */
let kalabalikOkuma = false;

/** Messages closer than this to the one before are a burst (no person sends them so). */
const AKIN_ARALIGI = 5;
let sonMesaj = Number.NEGATIVE_INFINITY;

/**
 * For a new message whose echo was just made: writes the frames made so far
 * in this turn now, so the echo leaves before the bookkeeping that follows
 * it. Not in a burst (the frame came with others in its read, or the
 * message follows another within a few milliseconds): there every socket
 * still gets one write per read.
 */
export function yalnizsaYaz(): void {
  const simdi = performance.now();
  const akin = kalabalikOkuma || simdi - sonMesaj < AKIN_ARALIGI;
  sonMesaj = simdi;
  if (!akin) yazacaklariYaz();
}

/** Keeps at least the last `KAYIT_SINIRI` entries, trimmed now and then rather than at every frame. */
function sinirla<T>(liste: T[], oge: T): void {
  liste.push(oge);
  if (liste.length > 2 * KAYIT_SINIRI) liste.splice(0, liste.length - KAYIT_SINIRI);
}

function kodGecerli(kod: number): boolean {
  return Number.isInteger(kod) && (kod === 1000 || (kod >= 1001 && kod <= 1014 && ![1004, 1005, 1006].includes(kod)) || (kod >= 3000 && kod <= 4999));
}

class Baglanti<H extends { id: string }> implements SoketBaglantisi<H> {
  hesap: H | undefined;
  selam: Nesne | undefined;
  readonly alinanlar: Nesne[] = [];
  readonly gonderilenler: string[] = [];
  private _tutulan: { metin: string; cerceve: Cerceve | undefined }[] = [];
  private _kuyruk: { metin: string; cerceve: Cerceve | undefined; vade: number }[] = [];
  private _sonVade = 0;
  private _zaman: ReturnType<typeof setTimeout> | undefined;
  selamZamani: ReturnType<typeof setTimeout> | undefined;
  /** Whole frames of this turn not yet written, and their length. */
  private _bekleyen: Buffer[] = [];
  private _bekleyenBayt = 0;
  /**
   * The socket ready frames are written to; none when an extension
   * (compression) was agreed, and then ws frames every text itself.
   */
  private readonly _soket: Duplex | undefined;
  private readonly _okuyucu: Okuyucu | undefined;
  /** The last frame read had more of its read after it. */
  private _okumaSurer = false;

  constructor(
    readonly ws: WebSocket,
    readonly yol: SoketYolu,
    readonly sorgu: URLSearchParams,
    private readonly _ayar: YolAyari,
  ) {
    this._soket = ws.extensions === "" ? (ws as unknown as { _socket?: Duplex })._socket : undefined;
    // ws writes its own close frame when the client's close (or a broken
    // frame) is read: what this turn made so far goes before it, as it was
    // sent. (A client's end comes in a later read, after this turn's write.)
    const okuyucu = (ws as unknown as { _receiver?: Okuyucu })._receiver;
    this._okuyucu = okuyucu;
    if (this._soket !== undefined && okuyucu !== undefined) {
      okuyucu.prependListener("conclude", () => this.yaz());
      okuyucu.prependListener("error", () => this.yaz());
    }
  }

  /**
   * Whether the frame just read shares its read with others: more bytes
   * follow it, or it followed another. To be asked once per frame.
   */
  kalabalikMi(): boolean {
    const ardi = (this._okuyucu?._bufferedBytes ?? 0) > 0;
    const k = ardi || this._okumaSurer;
    this._okumaSurer = ardi;
    return k;
  }

  get acik(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  gonder(nesne: Nesne): void {
    this.gonderHam(JSON.stringify(nesne));
  }

  gonderHam(metin: string, cerceve?: Cerceve): void {
    const ayar = this._ayar;
    if (ayar.tut) {
      this._tutulan.push({ metin, cerceve });
      return;
    }
    this._sirala(metin, cerceve, ayar.gecikme);
  }

  /** Releases what was kept back while answers were held. */
  birak(): void {
    const tutulan = this._tutulan;
    this._tutulan = [];
    const g = this._ayar.gecikme;
    for (const m of tutulan) this._sirala(m.metin, m.cerceve, g);
  }

  dogrudan(metin: string, cerceve?: Cerceve): void {
    if (!this.acik) return;
    sinirla(this.gonderilenler, metin);
    if (this._soket === undefined) {
      this.ws.send(metin);
      return;
    }
    // Only ws writes on this socket otherwise (its control frames, each
    // whole), so whole frames written beside them keep the stream sound.
    const bayt = (cerceve ?? metinCercevesi(metin)).bayt;
    if (this._bekleyen.length === 0) {
      if (!yazmaSirada) {
        yazmaSirada = true;
        turSonunda(sondaYaz);
      }
      yazacaklar.push(this);
    }
    this._bekleyen.push(bayt);
    this._bekleyenBayt += bayt.length;
  }

  /** Writes the frames of this turn, as one buffer. */
  yaz(): void {
    const l = this._bekleyen;
    if (l.length === 0) return;
    if (this.acik) this._soket?.write(l.length === 1 ? l[0] : Buffer.concat(l, this._bekleyenBayt));
    l.length = 0;
    this._bekleyenBayt = 0;
  }

  kapat(kod = 1000): void {
    // What was sent before the close goes before it.
    this.yaz();
    this.temizle();
    this.ws.close(kod);
  }

  temizle(): void {
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    if (this.selamZamani !== undefined) clearTimeout(this.selamZamani);
    this._zaman = undefined;
    this.selamZamani = undefined;
    this._kuyruk = [];
    this._tutulan = [];
    this._bekleyen = [];
    this._bekleyenBayt = 0;
  }

  // Delayed frames keep their order even when the delay changes in between.
  private _sirala(metin: string, cerceve: Cerceve | undefined, gecikme: number): void {
    if (gecikme <= 0 && this._kuyruk.length === 0) {
      this.dogrudan(metin, cerceve);
      return;
    }
    const vade = Math.max(Date.now() + Math.max(0, gecikme), this._sonVade);
    this._sonVade = vade;
    this._kuyruk.push({ metin, cerceve, vade });
    this._zamanla();
  }

  private _zamanla(): void {
    if (this._zaman !== undefined || this._kuyruk.length === 0) return;
    const bekle = Math.max(0, this._kuyruk[0].vade - Date.now());
    this._zaman = setTimeout(() => {
      this._zaman = undefined;
      const simdi = Date.now();
      while (this._kuyruk.length && this._kuyruk[0].vade <= simdi) {
        const k = this._kuyruk.shift()!;
        this.dogrudan(k.metin, k.cerceve);
      }
      this._zamanla();
    }, bekle);
  }
}

/**
 * Hosts the three sockets on `http`'s upgrades. `jetonHesabi` tells the
 * account of a token, undefined for an unknown one.
 */
export function soketleriBagla<H extends { id: string }>(
  http: Server,
  jetonHesabi: (jeton: string) => H | undefined,
): SoketHizmeti<H> {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });
  const isleyiciler = new Map<SoketYolu, YolIsleyicisi<H>>();
  const ayarlar = new Map<SoketYolu, YolAyari>(YOLLAR.map((y) => [y, { tut: false, gecikme: 0, reddet: null }]));
  const acik = new Set<Baglanti<H>>();
  const bekleyenler: { yol: SoketYolu | undefined; coz: (b: Baglanti<H>) => void }[] = [];
  // Every message to a server asks who is connected: the answer by account is
  // made again only after a connection opened, was accepted or closed.
  let surum = 0;
  const gruplar = new Map<SoketYolu, { surum: number; harita: Map<string, Baglanti<H>[]> }>();
  const hesaplara = (yol: SoketYolu): Map<string, Baglanti<H>[]> => {
    let g = gruplar.get(yol);
    if (g === undefined || g.surum !== surum) {
      const harita = new Map<string, Baglanti<H>[]>();
      for (const b of acik) {
        if (b.yol !== yol || b.hesap === undefined) continue;
        const l = harita.get(b.hesap.id);
        if (l === undefined) harita.set(b.hesap.id, [b]);
        else l.push(b);
      }
      gruplar.set(yol, (g = { surum, harita }));
    }
    return g.harita;
  };

  const hedefYollar = (yol?: SoketYolu): SoketYolu[] => (yol ? [yol] : [...YOLLAR]);
  const secili = (yol?: SoketYolu, tumu = false): Baglanti<H>[] =>
    [...acik].filter((b) => (yol === undefined || b.yol === yol) && (tumu || b.hesap !== undefined));

  function kabulEt(b: Baglanti<H>, selam: Nesne): void {
    const jeton = selam.hesap;
    const hesap = selam.tip === SELAM_TIPI[b.yol] && typeof jeton === "string" ? jetonHesabi(jeton) : undefined;
    if (!hesap) {
      b.kapat(KIMLIKSIZ_KODU[b.yol]);
      return;
    }
    if (b.selamZamani !== undefined) clearTimeout(b.selamZamani);
    b.selamZamani = undefined;
    b.hesap = hesap;
    b.selam = selam;
    surum++;
    isleyiciler.get(b.yol)?.selam?.(b, selam);
    for (let i = 0; i < bekleyenler.length; i++) {
      const w = bekleyenler[i];
      if (w.yol === undefined || w.yol === b.yol) {
        bekleyenler.splice(i, 1);
        w.coz(b);
        break;
      }
    }
  }

  const isle = (i: YolIsleyicisi<H>, b: Baglanti<H>, nesne: Nesne) => i.mesaj?.(b, nesne);

  function yeni(ws: WebSocket, yol: SoketYolu, sorgu: URLSearchParams): void {
    const b = new Baglanti<H>(ws, yol, sorgu, ayarlar.get(yol)!);
    ws.on("error", () => undefined);
    const red = ayarlar.get(yol)!.reddet;
    if (red !== null) {
      ws.close(red);
      return;
    }
    acik.add(b);
    surum++;
    b.selamZamani = setTimeout(() => b.kapat(KIMLIKSIZ_KODU[yol]), SELAM_SURESI);
    b.selamZamani.unref?.();
    ws.on("message", (veri, ikili) => {
      const kalabalik = b.kalabalikMi();
      if (ikili) return;
      let nesne: unknown;
      try {
        nesne = JSON.parse(veri.toString());
      } catch {
        nesne = undefined;
      }
      if (!nesneMi(nesne)) {
        if (b.hesap === undefined) b.kapat(KIMLIKSIZ_KODU[yol]);
        return;
      }
      sinirla(b.alinanlar, nesne);
      if (b.hesap === undefined) {
        kabulEt(b, nesne);
        return;
      }
      if (nesne.tip === "ping") return;
      const isleyici = isleyiciler.get(yol);
      if (isleyici?.mesaj === undefined) return;
      if (!kalabalik) {
        // Nothing else of this read follows: its writes go as soon as it is handled.
        turIcinde(isle, isleyici, b, nesne);
        return;
      }
      kalabalikOkuma = true;
      try {
        isleyici.mesaj(b, nesne);
      } finally {
        kalabalikOkuma = false;
      }
    });
    ws.on("close", (kod) => {
      acik.delete(b);
      surum++;
      b.temizle();
      if (b.hesap !== undefined) isleyiciler.get(yol)?.kapandi?.(b, kod);
    });
  }

  const yukseltme = (istek: IncomingMessage, soket: Duplex, bas: Buffer) => {
    let url: URL;
    try {
      url = new URL(istek.url ?? "/", "http://yerel");
    } catch {
      // A target the parser cannot read must not take the whole stand-in down.
      soket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
      return;
    }
    const yol = YOLLAR.find((y) => y === url.pathname);
    if (!yol) {
      soket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n");
      return;
    }
    wss.handleUpgrade(istek, soket, bas, (ws) => yeni(ws, yol, url.searchParams));
  };
  http.on("upgrade", yukseltme);

  return {
    yolIsleyicisiKur(yol, isleyici) {
      if (isleyici) isleyiciler.set(yol, isleyici);
      else isleyiciler.delete(yol);
    },
    baglantilar: (yol, tumu) => secili(yol, tumu),
    hesapBaglantilari: hesaplara,
    baglantiBekle: (yol) => new Promise((coz) => bekleyenler.push({ yol, coz })),
    dusur(yol) {
      for (const b of secili(yol, true)) {
        b.temizle();
        b.ws.terminate();
      }
    },
    kapatKodla(kod, yol) {
      if (!kodGecerli(kod)) throw new RangeError(`gönderilemeyen kapanış kodu: ${kod}`);
      for (const b of secili(yol, true)) b.kapat(kod);
    },
    bozukGonder(metin, yol) {
      for (const b of secili(yol)) b.dogrudan(metin);
    },
    sunucuDegistiGonder(adres, yol) {
      const metin = JSON.stringify({ tip: "sunucuDegisti", adres });
      for (const b of secili(yol)) b.dogrudan(metin);
    },
    yanitlariTut(tut, yol) {
      for (const y of hedefYollar(yol)) ayarlar.get(y)!.tut = tut;
      if (!tut) for (const b of secili(yol, true)) b.birak();
    },
    gecikme(ms, yol) {
      for (const y of hedefYollar(yol)) ayarlar.get(y)!.gecikme = Math.max(0, ms);
    },
    reddet(kod, yol) {
      if (kod !== null && !kodGecerli(kod)) throw new RangeError(`gönderilemeyen kapanış kodu: ${kod}`);
      for (const y of hedefYollar(yol)) ayarlar.get(y)!.reddet = kod;
    },
    kapat() {
      http.off("upgrade", yukseltme);
      for (const b of acik) {
        b.temizle();
        b.ws.terminate();
      }
      acik.clear();
      surum++;
      return new Promise((coz) => wss.close(() => coz()));
    },
  };
}
