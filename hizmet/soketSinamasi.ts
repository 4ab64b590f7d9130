/**
 * For tests against the stand-in: a fresh stand-in for each test of a file, and
 * bare clients over real sockets that record every frame they get. The stand-in
 * never imports this.
 */
import { afterEach, beforeEach } from "vitest";
import WebSocket from "ws";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { wsHamSoketFabrikasi } from "../src/platform/dugum/wsHamSoket";
import { ORNEK, type Dunya, type Nesne } from "./dunya";
import { hizmetBaslat, type Hizmet } from "./sunucu";

/** A one-pixel PNG, for the picture routes. */
export const KUCUK_PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3a8e0b50000000049454e44ae426082",
  "hex",
);

const HEP = () => true;

/** A bare client that records every frame, and hands them out by kind in order or finds them by place. */
export class Istemci {
  readonly gelen: Nesne[] = [];
  private _alinan = new Set<number>();
  private _bekleyenler: (() => void)[] = [];
  readonly kapanis: Promise<number>;

  constructor(
    readonly ws: WebSocket,
    private readonly _sure: number,
  ) {
    this.kapanis = new Promise((coz) => ws.on("close", (kod) => coz(kod)));
    ws.on("message", (v) => {
      this.gelen.push(JSON.parse(v.toString()) as Nesne);
      for (const f of this._bekleyenler.splice(0)) f();
    });
  }

  gonder(o: Nesne): void {
    this.ws.send(JSON.stringify(o));
  }

  /** The next frame of this kind (meeting `kosul`) not handed out yet; it is handed out. */
  bekle(tip: string, kosul: (o: Nesne) => boolean = HEP): Promise<Nesne> {
    return this._gelince(tip, () => {
      const i = this.gelen.findIndex((g, j) => g.tip === tip && !this._alinan.has(j) && kosul(g));
      if (i < 0) return undefined;
      this._alinan.add(i);
      return this.gelen[i];
    });
  }

  /** The frame of this kind (meeting `kosul`) after the first `atla` of them, handed out or not; nothing is handed out. */
  sirada(tip: string, atla = 0, kosul: (o: Nesne) => boolean = HEP): Promise<Nesne> {
    return this._gelince(tip, () => this.gelen.filter((g) => g.tip === tip && kosul(g))[atla]);
  }

  /** Frames of this kind not handed out yet. */
  alinmamis(tip: string): Nesne[] {
    return this.gelen.filter((g, j) => g.tip === tip && !this._alinan.has(j));
  }

  sayi(tip: string): number {
    return this.gelen.filter((g) => g.tip === tip).length;
  }

  /** Kinds received so far, handed out or not. */
  tipler(): unknown[] {
    return this.gelen.map((g) => g.tip);
  }

  private _gelince(tip: string, bul: () => Nesne | undefined): Promise<Nesne> {
    return new Promise((coz, reddet) => {
      const zaman = setTimeout(() => reddet(new Error(`"${tip}" gelmedi; gelenler: ${JSON.stringify(this.tipler())}`)), this._sure);
      const bak = () => {
        const o = bul();
        if (o === undefined) return void this._bekleyenler.push(bak);
        clearTimeout(zaman);
        coz(o);
      };
      bak();
    });
  }
}

/** The stand-in of the test running now, its world and its socket base ("ws://…"). */
export let hizmet: Hizmet;
export let dunya: Dunya;
export let taban: string;

let sure = 2000;
const acik: Istemci[] = [];
const birakilacaklar: { dispose(): void }[] = [];

/**
 * Starts a fresh stand-in before each test of the file; after it, disposes what
 * `birakinca` was given, closes the sockets opened here and the stand-in.
 * `sure`: how long a client waits for a frame. `istemciSoketleri`: the client's
 * own connections go over `ws` meanwhile.
 */
export function hizmetKur(s: { sure?: number; istemciSoketleri?: boolean } = {}): void {
  beforeEach(async () => {
    sure = s.sure ?? 2000;
    if (s.istemciSoketleri === true) hamSoketFabrikasiAyarla(wsHamSoketFabrikasi);
    hizmet = await hizmetBaslat();
    dunya = hizmet.dunya;
    taban = hizmet.adres.replace(/^http/, "ws");
  });
  afterEach(async () => {
    for (const b of birakilacaklar.splice(0)) b.dispose();
    for (const c of acik.splice(0)) c.ws.terminate();
    await hizmet.kapat();
    if (s.istemciSoketleri === true) hamSoketFabrikasiAyarla(null);
  });
}

/** Disposes `x` after the test running now, before the stand-in closes. */
export function birakinca<T extends { dispose(): void }>(x: T): T {
  birakilacaklar.push(x);
  return x;
}

/** Opens a socket on the path and waits until it is open. */
export async function soketAc(yol: string): Promise<Istemci> {
  const ws = new WebSocket(taban + yol);
  await new Promise((coz, reddet) => {
    ws.on("open", coz);
    ws.on("error", reddet);
  });
  const c = new Istemci(ws, sure);
  acik.push(c);
  return c;
}

/** Opens "/merkez?oda=…" and sends the hello with the account's fresh token (or the given text). */
export async function baglan(hesap: string, oda: string = ORNEK.kulup, jeton = dunya.oturumAc(hesap).jeton): Promise<Istemci> {
  const c = await soketAc(`/merkez?oda=${oda}`);
  c.gonder({ tip: "kimlik", hesap: jeton, ad: dunya.hesaplar.get(hesap)?.ad ?? "", durum: "cevrimici" });
  return c;
}

/** Connects and waits until the member's view of the server has arrived. */
export async function gir(hesap: string, oda: string = ORNEK.kulup): Promise<Istemci> {
  const c = await baglan(hesap, oda);
  await c.bekle("oda");
  await c.bekle("uyeler");
  await c.bekle("ozeller");
  return c;
}

/** Opens the account's presence socket and waits until it is named. */
export async function varlikAc(hesap: string): Promise<Istemci> {
  const c = await soketAc("/varlik");
  c.gonder({ tip: "kimlik", hesap: dunya.oturumAc(hesap).jeton, oda: null, bosta: false });
  await c.bekle("varlikBen");
  return c;
}
