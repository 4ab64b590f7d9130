/**
 * A core for Node tests: the real shared document on Yjs, and media
 * operations that follow a script. Tests inject events and failures, hold or
 * delay replies (on timers, so fake timers drive them) and read the state the
 * client set. Cores joined to one SahteAg pass data messages to each other.
 */
import type { Cekirdek } from "./cekirdek";
import { CekirdekRet, cekirdekKur, type CekirdekIslemleri, type OlayKanali } from "./cekirdekIskeleti";
import {
  CekirdekSesOlayi,
  DokuIzlemesi,
  EkranKaynagi,
  GoruntuBoyutu,
  IzlemeDurumu,
  SesCihazi,
  SesCihazlari,
  SesOlayTuru,
} from "./kayitlar";
import { YjsBelge } from "./yjsBelge";

/**
 * One recorded call; `arguman` holds its arguments still encoded.
 */
export interface SahteCagri {
  id: number;
  ad: string;
  arguman: Uint8Array;
}

/**
 * A planned failure: "hata" is thrown as a CekirdekRet, "cokme" as an ordinary Error. Without
 * `kalici` it is used up by the first call it hits.
 */
type Ariza = { tur: "hata" | "cokme"; mesaj: string; kalici: boolean };

/** Links scripted cores so a data message of one reaches the others. */
export class SahteAg {
  /**
   * A core joins in its constructor; whether it receives anything is decided at each message by
   * `bagli`.
   */
  readonly uyeler = new Set<SahteCekirdek>();

  /**
   * Delivers to the other members with a session, naming the sender as the event's one person. The
   * sender gets no echo.
   */
  ilet(gonderen: SahteCekirdek, konu: string, veri: Uint8Array): void {
    for (const u of this.uyeler) {
      if (u !== gonderen && u.bagli) u.olayGonder(new CekirdekSesOlayi(SesOlayTuru.veri, [gonderen.kimlik], konu, false, veri));
    }
  }
}

export interface SahteSecenekler {
  kimlik?: string;
  ag?: SahteAg;
  /** The interface hash to report (another value tests a core out of step). */
  ozet?: number;
}

export class SahteCekirdek {
  /**
   * The part given to the client, as to `CekirdekApi` or `baslat`; the object around it is the
   * test's control panel.
   */
  readonly cekirdek: Cekirdek;
  readonly belge = new YjsBelge();
  readonly kimlik: string;
  /**
   * Filled by the observer set in the constructor.
   */
  readonly cagrilar: SahteCagri[] = [];

  // What the client set.
  sessiz = false;
  sagir = false;
  cikisSes = 1;
  arkaPlanSes = false;
  mikKbps: number | null = null;
  sesIsleme: readonly unknown[] | null = null;
  readonly kisiSesleri = new Map<string, number>();
  secilenMikrofon: string | null = null;
  secilenHoparlor: string | null = null;
  baglanti: { url: string; jeton: string } | null = null;
  kameraAcik = false;
  kameraCihazi: string | null = null;
  bulanik = false;
  yayin: { fps: number; en: number; boy: number; bitHizi: number } | null = null;
  katmanAcik = false;
  readonly cizimler: { kisi: string; ad: string; olay: string }[] = [];
  readonly gonderilenVeri: { konu: string; veri: Uint8Array; guvenilir: boolean }[] = [];

  // What the script answers.
  cihazlar = new SesCihazlari([new SesCihazi("mik-1", "Mikrofon")], [new SesCihazi("hop-1", "Hoparlör")]);
  kaynaklar = [new EkranKaynagi(0, true, "Ekran")];
  /**
   * Reported only while a session is up; without one the client gets null.
   */
  gecikme: number | null = null;
  kameraVar = true;
  ekranVar = true;
  ekranSesiVar = false;
  bulaniklikVar = true;
  boyutlar = new Map<number, GoruntuBoyutu>();
  izlemeDurumu: IzlemeDurumu | null = null;
  surum = "sahte-1";

  /**
   * Set as soon as `sesBaglan` is dispatched, and null again after a stop, a failed connect or an
   * ended stream.
   */
  private _kanal: OlayKanali | null = null;
  private _arizalar = new Map<string, Ariza>();
  /**
   * A list under a name means its replies are held, and contains the resolvers of the calls
   * waiting so far. No entry means not held.
   */
  private _tutulanlar = new Map<string, (() => void)[] | null>();
  private _gecikmeler = new Map<string, number>();
  private _sonrakiIzleme = 1;
  private readonly _ag: SahteAg | undefined;

  /**
   * The operations are closures over `this`, so they see whatever a test changes on the fields
   * later.
   */
  constructor(secenek: SahteSecenekler = {}) {
    this.kimlik = secenek.kimlik ?? "ben";
    this._ag = secenek.ag;
    this._ag?.uyeler.add(this);
    this.cekirdek = cekirdekKur(this._islemler(), {
      ozet: secenek.ozet,
      gozlemci: (id, ad, arguman) => this.cagrilar.push({ id, ad, arguman }),
    });
  }

  /** The media session is up and its event port open. */
  get bagli(): boolean {
    // Looks at the channel and not at `baglanti`, so it can be true before the connect reply.
    // `acik` is checked as well because a port closed by the client leaves `_kanal` set.
    return this._kanal?.acik === true;
  }

  /** Names of the operations called, in order. */
  get adlar(): string[] {
    return this.cagrilar.map((c) => c.ad);
  }

  /** The next call of `ad` (every call with `kalici`) fails with an error reply or an internal failure. */
  ariza(ad: string, mesaj: string, tur: "hata" | "cokme" = "hata", kalici = false): void {
    // Holds one failure per name: a second one set before the first is used replaces it.
    this._arizalar.set(ad, { tur, mesaj, kalici });
  }

  arizaKaldir(ad: string): void {
    this._arizalar.delete(ad);
  }

  /** Replies of `ad` wait until `birak(ad)`. */
  tut(ad: string): void {
    // A repeated `tut` keeps the existing list; a fresh one would lose the calls already waiting.
    if (!this._tutulanlar.get(ad)) this._tutulanlar.set(ad, []);
  }

  birak(ad: string): void {
    const bekleyen = this._tutulanlar.get(ad);
    // Removed before the waiting calls are let go, in the order they came; calls made from now on
    // are not held.
    this._tutulanlar.delete(ad);
    bekleyen?.forEach((c) => c());
  }

  /** Replies of `ad` arrive this many ms later, on a timer. */
  geciktir(ad: string, ms: number): void {
    // Stays in force for every later asynchronous call of `ad`, until another value is set.
    this._gecikmeler.set(ad, ms);
  }

  /**
   * Without an open session the event is silently dropped.
   */
  olayGonder(o: CekirdekSesOlayi): void {
    this._kanal?.olay(o);
  }

  konusanlar(kisiler: string[]): void {
    this.olayGonder(new CekirdekSesOlayi(SesOlayTuru.konusanlar, kisiler));
  }

  /**
   * The device name travels in the event's text field, and the flag tells a microphone from a
   * speaker.
   */
  cihazDegisti(mikrofon: boolean, ad: string | null): void {
    this.olayGonder(new CekirdekSesOlayi(SesOlayTuru.cihazDegisti, [], ad, mikrofon));
  }

  /** The session is lost: the "koptu" event. */
  kop(): void {
    this.olayGonder(new CekirdekSesOlayi(SesOlayTuru.koptu));
  }

  /** An error message on the stream, which ends it. */
  akisHatasi(mesaj: string): void {
    this._kanal?.hata(mesaj);
    // From here on `bagli` is false and further events go nowhere.
    this._kanal = null;
  }

  akisiBitir(): void {
    this._kanal?.bitir();
    this._kanal = null;
  }

  /** Raw bytes on the event port. */
  hamOlay(b: Uint8Array): void {
    this._kanal?.ham(b);
  }

  /**
   * Delay first, then hold, then failure. Each is looked up when its turn comes, so a `tut` made
   * during the delay, or an `ariza` set while the reply is held, still takes effect.
   */
  private async _adim(ad: string): Promise<void> {
    const ms = this._gecikmeler.get(ad);
    // Compared with undefined, so a delay of 0 still passes through a timer.
    if (ms !== undefined) await new Promise((c) => setTimeout(c, ms));
    const bekleyen = this._tutulanlar.get(ad);
    if (bekleyen) await new Promise<void>((c) => bekleyen.push(c));
    this._senkronAdim(ad);
  }

  private _senkronAdim(ad: string): void {
    const a = this._arizalar.get(ad);
    if (!a) return;
    // Used up before the throw, so the next call succeeds.
    if (!a.kalici) this._arizalar.delete(ad);
    if (a.tur === "hata") throw new CekirdekRet(a.mesaj);
    throw new Error(a.mesaj);
  }

  private _islemler(): CekirdekIslemleri {
    const b = this.belge;
    // Wrapper for synchronous operations: a planned failure prevents the body from running. Delays
    // and holds do not apply, since there is no promise to wait on.
    const s = <T>(ad: string, f: () => T) => {
      this._senkronAdim(ad);
      return f();
    };
    // Wrapper for asynchronous operations. The body runs after the waiting, so state such as
    // `kameraAcik` changes when the reply is released, not when the call is made.
    const a = async <T>(ad: string, f: () => T) => {
      await this._adim(ad);
      return f();
    };
    return {
      sesDurdur: () =>
        a("sesDurdur", () => {
          this._kanal?.bitir();
          this._kanal = null;
          this.baglanti = null;
        }),
      // `void` turns the assignment into an operation without a result.
      sesCihaziSec: (id, mik) => a("sesCihaziSec", () => void (mik ? (this.secilenMikrofon = id) : (this.secilenHoparlor = id))),
      sesCihazListesi: () => a("sesCihazListesi", () => this.cihazlar),
      cikisSesiAyarla: (v) => s("cikisSesiAyarla", () => void (this.cikisSes = v)),
      arkaPlanSesAyarla: (v) => s("arkaPlanSesAyarla", () => void (this.arkaPlanSes = v)),
      // Keeps all the arguments as one array, in the order they were sent.
      sesIslemeAyarla: (...d) => s("sesIslemeAyarla", () => void (this.sesIsleme = d)),
      sesBaglan: (url, jeton, sessiz, sagir, mik, hop, kanal) => {
        // The port is open from the dispatch on; a failed reply must not leave a session behind.
        this._kanal = kanal;
        return a("sesBaglan", () => {
          Object.assign(this, { sessiz, sagir, secilenMikrofon: mik, secilenHoparlor: hop, baglanti: { url, jeton } });
        }).catch((e) => {
          // During the wait another `sesBaglan` may have put its own channel here, and that one
          // must not be cleared.
          if (this._kanal === kanal) this._kanal = null;
          this.baglanti = null;
          // Thrown on, so the client still gets the failure as its reply.
          throw e;
        });
      },
      kisiSesiAyarla: (k, v) => s("kisiSesiAyarla", () => void this.kisiSesleri.set(k, v)),
      mikKbpsAyarla: (v) => s("mikKbpsAyarla", () => void (this.mikKbps = v)),
      gecikmeOlc: () => a("gecikmeOlc", () => (this.bagli ? this.gecikme : null)),
      sagirAyarla: (v) => s("sagirAyarla", () => void (this.sagir = v)),
      sessizAyarla: (v) => s("sessizAyarla", () => void (this.sessiz = v)),
      veriGonder: (konu, veri, guvenilir) =>
        a("veriGonder", () => {
          // Checked after any delay or hold, so a session lost in the meantime refuses the
          // message.
          if (!this.bagli) throw new CekirdekRet("no media session");
          this.gonderilenVeri.push({ konu, veri, guvenilir });
          this._ag?.ilet(this, konu, veri);
        }),
      mikSinamaDurdur: () => a("mikSinamaDurdur", () => undefined),
      kameraDestekleniyor: () => s("kameraDestekleniyor", () => this.kameraVar),
      kameraAc: (id) =>
        a("kameraAc", () => {
          if (!this.kameraVar) throw new CekirdekRet("no camera");
          this.kameraAcik = true;
          this.kameraCihazi = id;
        }),
      kameraBulaniklik: (v) =>
        a("kameraBulaniklik", () => {
          // An ordinary Error, because the client declares this operation without an error form
          // and would take an error reply for a protocol error. Switching blur off works even
          // without support.
          if (v && !this.bulaniklikVar) throw new Error("background blur is not supported");
          this.bulanik = v;
        }),
      // `kameraCihazi` keeps the last device opened.
      kameraKapat: () => a("kameraKapat", () => void (this.kameraAcik = false)),
      ekranPaylasimiDestekleniyor: () => s("ekranPaylasimiDestekleniyor", () => this.ekranVar),
      ekranSesiDestekleniyor: () => s("ekranSesiDestekleniyor", () => this.ekranSesiVar),
      ekranKaynaklari: () => a("ekranKaynaklari", () => this.kaynaklar),
      // Receives the values in sending order, the reverse of the client method's parameters; the
      // fixed fields do not show up here.
      ekranYayiniBaslat: (fps, en, boy, bitHizi) => a("ekranYayiniBaslat", () => void (this.yayin = { fps, en, boy, bitHizi })),
      ekranYayiniDurdur: () => a("ekranYayiniDurdur", () => void (this.yayin = null)),
      ekranCizimKatmaniAc: () => s("ekranCizimKatmaniAc", () => void (this.katmanAcik = true)),
      ekranCizimKatmaniKapat: () => s("ekranCizimKatmaniKapat", () => void (this.katmanAcik = false)),
      ekranCizimIlet: (kisi, ad, olay) => s("ekranCizimIlet", () => void this.cizimler.push({ kisi, ad, olay })),
      // The document operations go straight to the Yjs document; only a planned failure can step
      // in before them.
      ortakYeni: () => s("ortakYeni", () => b.ortakYeni()),
      ortakKapat: () => s("ortakKapat", () => b.ortakKapat()),
      ortakTumDurum: () => s("ortakTumDurum", () => b.ortakTumDurum()),
      ortakMetin: () => s("ortakMetin", () => b.ortakMetin()),
      ortakMetinDegistir: (bas, sil, ek) => s("ortakMetinDegistir", () => b.ortakMetinDegistir(bas, sil, ek)),
      ortakBirlestir: (l) => s("ortakBirlestir", () => b.ortakBirlestir(l)),
      ortakUygula: (g, bas, son) => s("ortakUygula", () => b.ortakUygula(g, bas, son)),
      tahtaCizgiBaslat: (yazar, renk, x, y) => s("tahtaCizgiBaslat", () => b.tahtaCizgiBaslat(yazar, renk, x, y)),
      tahtaNoktaEkle: (x, y) => s("tahtaNoktaEkle", () => b.tahtaNoktaEkle(x, y)),
      tahtaCizgiBitir: () => s("tahtaCizgiBitir", () => b.tahtaCizgiBitir()),
      tahtaTemizle: () => s("tahtaTemizle", () => b.tahtaTemizle()),
      tahtaCizgileri: () => s("tahtaCizgileri", () => b.tahtaCizgileri()),
      goruntuDokusuAc: () =>
        a("goruntuDokusuAc", () => {
          // Gives distinct results to each view: the first is (1, 1001), the second (2, 1002).
          const n = this._sonrakiIzleme++;
          return new DokuIzlemesi(n, 1000 + n);
        }),
      // Sizes come from the test, keyed by the view number; one that was not set is null.
      goruntuBoyutuAl: (izleme) => s("goruntuBoyutuAl", () => this.boyutlar.get(izleme) ?? null),
      goruntuDokusuKapat: () => a("goruntuDokusuKapat", () => undefined),
      izlemeDokuyaBaslat: () => a("izlemeDokuyaBaslat", () => 1),
      izlemeKatmanaBaslat: () => a("izlemeKatmanaBaslat", () => undefined),
      izlemeDurdur: () => a("izlemeDurdur", () => undefined),
      izlemeIstatistigi: () => a("izlemeIstatistigi", () => this.izlemeDurumu),
      ilkle: () => a("ilkle", () => undefined),
      cekirdekSurumu: () => s("cekirdekSurumu", () => this.surum),
      pencereSistemi: () => s("pencereSistemi", () => null),
    };
  }
}
