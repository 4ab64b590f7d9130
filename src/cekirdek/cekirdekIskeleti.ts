/**
 * The core's side of the seam: reads each operation's arguments, calls a
 * typed implementation and writes its reply with the action byte. Our cores
 * (browser and scripted) are built on it.
 */
import { ARAYUZ_OZETI, Eylem, ISLEMLER, type Cekirdek } from "./cekirdek";
import {
  CekirdekSesOlayi,
  DokuIzlemesi,
  EkranKaynagi,
  GoruntuBoyutu,
  IzlemeDurumu,
  OrtakUygulandi,
  SesCihazlari,
  TahtaCizgisi,
} from "./kayitlar";
import { Okuyucu, Yazici } from "./tel";

/** Thrown by an implementation for the error reply (action 1); anything else is an internal failure. */
export class CekirdekRet extends Error {
  constructor(readonly mesaj: string) {
    super(mesaj);
    this.name = "CekirdekRet";
  }
}

/** Where a media session posts its events; posting after the client closed the port does nothing. */
export interface OlayKanali {
  readonly acik: boolean;
  olay(o: CekirdekSesOlayi): void;
  /** An error message (action 1), which ends the stream on the client. */
  hata(mesaj: string): void;
  /** An internal failure message (action 3). */
  cokme(mesaj: string): void;
  /** The end-of-stream message (action 2). */
  bitir(): void;
  /** A raw message, for cores and tests that write their own bytes. */
  ham(b: Uint8Array): void;
}

/**
 * S marks a result returned directly and A one behind a promise. S is plain T to the compiler, so
 * at run time the "s" or "a" in ISLEMLER decides which entry point accepts the operation.
 */
type S<T> = T;
type A<T> = Promise<T>;

/** One method per operation, with decoded arguments. */
export interface CekirdekIslemleri {
  sesDurdur(): A<void>;
  sesCihaziSec(id: string | null, mikrofon: boolean): A<void>;
  sesCihazListesi(): A<SesCihazlari>;
  cikisSesiAyarla(ses: number): S<void>;
  arkaPlanSesAyarla(acik: boolean): S<void>;
  sesIslemeAyarla(gurultu: boolean, gucluGurultu: boolean, girisSes: number, kapi: boolean, kapiOtomatik: boolean, kapiEsik: number): S<void>;
  sesBaglan(url: string, jeton: string, sessiz: boolean, sagir: boolean, mikrofon: string | null, hoparlor: string | null, olaylar: OlayKanali): A<void>;
  kisiSesiAyarla(kisi: string, ses: number): S<void>;
  mikKbpsAyarla(kbps: number): S<void>;
  gecikmeOlc(): A<number | null>;
  sagirAyarla(sagir: boolean): S<void>;
  sessizAyarla(sessiz: boolean): S<void>;
  veriGonder(konu: string, veri: Uint8Array, guvenilir: boolean): A<void>;
  mikSinamaDurdur(): A<void>;
  kameraDestekleniyor(): S<boolean>;
  kameraAc(kimlik: string | null): A<void>;
  kameraBulaniklik(acik: boolean): A<void>;
  kameraKapat(): A<void>;
  ekranPaylasimiDestekleniyor(): S<boolean>;
  ekranSesiDestekleniyor(): S<boolean>;
  ekranKaynaklari(): A<EkranKaynagi[]>;
  ekranYayiniBaslat(fps: number, en: number, boy: number, bitHizi: number): A<void>;
  ekranYayiniDurdur(): A<void>;
  ekranCizimKatmaniAc(yakalama: number): S<void>;
  ekranCizimKatmaniKapat(): S<void>;
  ekranCizimIlet(kisi: string, ad: string, olayJson: string): S<void>;
  ortakYeni(): S<void>;
  ortakKapat(): S<void>;
  ortakTumDurum(): S<Uint8Array>;
  ortakMetin(): S<string>;
  ortakMetinDegistir(bas: number, silinen: number, eklenen: string): S<Uint8Array>;
  ortakBirlestir(guncellemeler: Uint8Array[]): S<Uint8Array>;
  ortakUygula(guncelleme: Uint8Array, bas: number, son: number): S<OrtakUygulandi>;
  tahtaCizgiBaslat(yazar: string, renk: string | null, x: number, y: number): S<Uint8Array>;
  tahtaNoktaEkle(x: number, y: number): S<Uint8Array>;
  tahtaCizgiBitir(): S<void>;
  tahtaTemizle(): S<Uint8Array>;
  tahtaCizgileri(): S<TahtaCizgisi[]>;
  goruntuDokusuAc(kisi: string, ekran: boolean, motor: number): A<DokuIzlemesi>;
  goruntuBoyutuAl(izleme: number): S<GoruntuBoyutu | null>;
  goruntuDokusuKapat(izleme: number): A<void>;
  izlemeDokuyaBaslat(adres: string, jeton: string, motor: number): A<number>;
  izlemeKatmanaBaslat(adres: string, jeton: string, gorunum: number): A<void>;
  izlemeDurdur(): A<void>;
  izlemeIstatistigi(): A<IzlemeDurumu | null>;
  ilkle(): A<void>;
  cekirdekSurumu(): S<string>;
  pencereSistemi(): S<string | null>;
}

/**
 * Writes a result behind the action byte that basariYaniti has already put in the buffer.
 */
type Yaz<T> = (y: Yazici, v: T) => void;
/**
 * A void operation has no body, so its success reply is the action byte alone.
 */
const birim: Yaz<void> = () => undefined;
const bool: Yaz<boolean> = (y, v) => void y.bool(v);
const metin: Yaz<string> = (y, v) => void y.metin(v);
const baytlar: Yaz<Uint8Array> = (y, v) => void y.baytlar(v);
const kayit: Yaz<{ yaz(y: Yazici): void }> = (y, v) => v.yaz(y);

interface Tanim {
  /** Calls the implementation with the decoded arguments; `olaylar` is the core's port lookup. */
  cagir(i: CekirdekIslemleri, o: Okuyucu, olaylar: (port: string) => OlayKanali): unknown;
  /**
   * Typed never so that writers of different result types fit in one table. The casts at dispatch
   * rely on t having paired each writer with a call of the same result type.
   */
  yaz: Yaz<never>;
}

/**
 * Lets the compiler check that the writer takes what the call returns, directly or through a
 * promise, before the result type is erased for the table.
 */
function t<T>(cagir: (i: CekirdekIslemleri, o: Okuyucu, olaylar: (port: string) => OlayKanali) => T | Promise<T>, yaz: Yaz<T>): Tanim {
  return { cagir, yaz: yaz as Yaz<never> };
}

/**
 * Turns a writer for T into one that also takes null. For gecikmeOlc, null gives the reply 0, 0
 * and 298 gives 0, 1, 42, 1, 0, 0: action, presence flag, then the little-endian uint32.
 */
const secenekli =
  <T>(yaz: Yaz<T>): Yaz<T | null> =>
  (y, v) =>
    void y.secenekli(v, yaz);

/**
 * The keys are operation ids and must agree with ISLEMLER, which dispatch consults for the name
 * and the kind. JavaScript evaluates call arguments from left to right, so the reads inside each
 * call run in wire order; reordering them, or changing one width, shifts everything decoded after
 * it.
 */
const TANIMLAR: Record<number, Tanim> = {
  49: t((i) => i.sesDurdur(), birim),
  50: t((i, o) => i.sesCihaziSec(o.metinSecenekli(), o.bool()), birim),
  51: t((i) => i.sesCihazListesi(), kayit),
  52: t((i, o) => i.cikisSesiAyarla(o.float64()), birim),
  54: t((i, o) => i.arkaPlanSesAyarla(o.bool()), birim),
  55: t((i, o) => i.sesIslemeAyarla(o.bool(), o.bool(), o.float64(), o.bool(), o.bool(), o.float64()), birim),
  56: t((i, o, olaylar) => {
    const url = o.metin();
    const jeton = o.metin();
    const sessiz = o.bool();
    const sagir = o.bool();
    const mik = o.metinSecenekli();
    const hop = o.metinSecenekli();
    // The port name is the last argument. The lookup gives the port registered under it, or KAPALI
    // when that port was never opened or is already closed.
    return i.sesBaglan(url, jeton, sessiz, sagir, mik, hop, olaylar(o.metin()));
  }, birim),
  57: t((i, o) => i.kisiSesiAyarla(o.metin(), o.float64()), birim),
  58: t((i, o) => i.mikKbpsAyarla(o.uint32()), birim),
  59: t((i) => i.gecikmeOlc(), secenekli<number>((y, v) => void y.uint32(v))),
  60: t((i, o) => i.sagirAyarla(o.bool()), birim),
  61: t((i, o) => i.sessizAyarla(o.bool()), birim),
  // The payload stays a view of the arguments, which are the core's: a core frames it at once, or keeps it as it is.
  63: t((i, o) => i.veriGonder(o.metin(), o.baytGorunumu(), o.bool()), birim),
  35: t((i) => i.mikSinamaDurdur(), birim),
  28: t((i) => i.kameraDestekleniyor(), bool),
  25: t((i, o) => i.kameraAc(o.metinSecenekli()), birim),
  27: t((i, o) => i.kameraBulaniklik(o.bool()), birim),
  29: t((i) => i.kameraKapat(), birim),
  14: t((i) => i.ekranPaylasimiDestekleniyor(), bool),
  7: t((i) => i.ekranSesiDestekleniyor(), bool),
  9: t((i) => i.ekranKaynaklari(), (y, v) => void y.liste(v, (y, k) => k.yaz(y))),
  11: t((i, o) => {
    // These two values and the optional text at the end are read only to move past them. With 30,
    // 1920, 1080 and 3,000,000 on the wire, the implementation gets fps 30, en 1920, boy 1080 and
    // bitHizi 3,000,000; dropping a read here would make fps start five bytes early.
    o.uint32();
    o.bool();
    const fps = o.uint32();
    const en = o.uint32();
    const boy = o.uint32();
    const bit = o.uint64();
    o.secenekli((o) => o.metin());
    return i.ekranYayiniBaslat(fps, en, boy, bit);
  }, birim),
  13: t((i) => i.ekranYayiniDurdur(), birim),
  31: t((i, o) => i.ekranCizimKatmaniAc(o.uint32()), birim),
  32: t((i) => i.ekranCizimKatmaniKapat(), birim),
  33: t((i, o) => i.ekranCizimIlet(o.metin(), o.metin(), o.metin()), birim),
  37: t((i) => i.ortakYeni(), birim),
  39: t((i) => i.ortakKapat(), birim),
  43: t((i) => i.ortakTumDurum(), baytlar),
  44: t((i) => i.ortakMetin(), metin),
  45: t((i, o) => i.ortakMetinDegistir(o.uint32(), o.uint32(), o.metin()), baytlar),
  38: t((i, o) => i.ortakBirlestir(o.liste((o) => o.baytlar())), baytlar),
  48: t((i, o) => i.ortakUygula(o.baytlar(), o.uint32(), o.uint32()), kayit),
  40: t((i, o) => i.tahtaCizgiBaslat(o.metin(), o.metinSecenekli(), o.float64(), o.float64()), baytlar),
  42: t((i, o) => i.tahtaNoktaEkle(o.float64(), o.float64()), baytlar),
  41: t((i) => i.tahtaCizgiBitir(), birim),
  47: t((i) => i.tahtaTemizle(), baytlar),
  46: t((i) => i.tahtaCizgileri(), (y, v) => void y.liste(v, (y, c) => c.yaz(y))),
  15: t((i, o) => i.goruntuDokusuAc(o.metin(), o.bool(), o.int64()), kayit),
  17: t((i, o) => i.goruntuBoyutuAl(o.int64()), secenekli<GoruntuBoyutu>((y, v) => v.yaz(y))),
  18: t((i, o) => i.goruntuDokusuKapat(o.int64()), birim),
  21: t((i, o) => i.izlemeDokuyaBaslat(o.metin(), o.metin(), o.int64()), (y, v) => void y.int64(v)),
  22: t((i, o) => i.izlemeKatmanaBaslat(o.metin(), o.metin(), o.int64()), birim),
  23: t((i) => i.izlemeDurdur(), birim),
  24: t((i) => i.izlemeIstatistigi(), secenekli<IzlemeDurumu>((y, v) => v.yaz(y))),
  20: t((i) => i.ilkle(), birim),
  8: t((i) => i.cekirdekSurumu(), metin),
  3: t((i) => i.pencereSistemi(), secenekli<string>((y, v) => void y.metin(v))),
};

/**
 * Frames a result as a success reply; Port.olay uses it too, so an event message has the same
 * shape as a reply. If the writer throws, no partial reply leaves, and the dispatcher's catch
 * builds an error reply instead.
 */
export function basariYaniti<T>(yaz: Yaz<T>, v: T): Uint8Array {
  const y = new Yazici().bayt(Eylem.basari);
  yaz(y, v);
  return y.bitir();
}

/**
 * The body is the action byte followed by one text: hataYaniti("x") gives 1, 1, 0, 0, 0, 120, that
 * is action 1, a byte count of 1 and the letter.
 */
export function hataYaniti(mesaj: string, eylem: number = Eylem.hata): Uint8Array {
  return new Yazici().bayt(eylem).metin(mesaj).bitir();
}

/**
 * Maps whatever was thrown to a reply. Values that are not Error objects are turned into text, so
 * a thrown string still arrives as its own message.
 */
function hataYanitiOlarak(e: unknown): Uint8Array {
  if (e instanceof CekirdekRet) return hataYaniti(e.mesaj);
  return hataYaniti(e instanceof Error ? e.message : String(e), Eylem.cokme);
}

/**
 * A port's message queue, read by the one iteration the bridge opens on it.
 * A reader already waiting gets the message itself, one promise hop away.
 */
class Port implements OlayKanali {
  /**
   * Filled only while no reader waits: ham queues when _bekleyen is null, and sonraki parks a
   * reader when the queue is empty. The two are therefore never occupied together, which keeps
   * messages in posting order.
   */
  private _kuyruk: Uint8Array[] = [];
  /**
   * There is one slot, so a reader must await each next() before asking again; a second pending
   * read would take the place of the first.
   */
  private _bekleyen: ((r: IteratorResult<Uint8Array>) => void) | null = null;
  acik = true;

  /**
   * Called once, by kapat, to take the port out of the core's map.
   */
  constructor(private readonly _kapaninca: () => void) {}

  ham(b: Uint8Array): void {
    if (!this.acik) return;
    const c = this._bekleyen;
    if (c === null) {
      this._kuyruk.push(b);
      return;
    }
    // Cleared before the resolver is used, so the next message is queued. Handing it to a promise
    // that has already resolved would lose it.
    this._bekleyen = null;
    c({ value: b, done: false });
  }
  olay(o: CekirdekSesOlayi): void {
    this.ham(basariYaniti(kayit, o));
  }
  hata(mesaj: string): void {
    this.ham(hataYaniti(mesaj));
  }
  cokme(mesaj: string): void {
    this.ham(hataYaniti(mesaj, Eylem.cokme));
  }
  bitir(): void {
    // This only posts a one-byte message. The port stays open until the reader calls return(), and
    // hata and cokme leave it open in the same way.
    this.ham(Uint8Array.of(Eylem.akisSonu));
  }

  kapat(): void {
    // A repeated close stops here. _kapaninca deletes by name, so running it again could remove a
    // newer port registered under the same name.
    if (!this.acik) return;
    this.acik = false;
    this._kapaninca();
    const c = this._bekleyen;
    this._bekleyen = null;
    // A parked reader must be released here, because ham delivers nothing once acik is false and
    // its promise would stay pending.
    c?.({ value: undefined, done: true });
  }

  /** Messages posted before the close are still read; then the end. */
  sonraki(): Promise<IteratorResult<Uint8Array>> {
    // The queue is checked before acik; the other order would drop messages still waiting when the
    // port closed.
    const b = this._kuyruk.shift();
    if (b !== undefined) return Promise.resolve({ value: b, done: false });
    if (!this.acik) return Promise.resolve({ value: undefined, done: true });
    // The executor runs during this call, so the slot is already filled when next() returns and a
    // message posted right after it finds the reader.
    return new Promise((c) => (this._bekleyen = c));
  }
}

/**
 * Lets an implementation post without first checking whether its port exists: acik is false and
 * the methods do nothing.
 */
const KAPALI: OlayKanali = { acik: false, olay() {}, hata() {}, cokme() {}, bitir() {}, ham() {} };

export interface IskeletSecenekleri {
  /** Seen before every dispatch (tests record calls with it). */
  gozlemci?: (id: number, ad: string, arguman: Uint8Array) => void;
  /**
   * Replaces the interface hash the core reports; the bridge refuses to start on a core whose hash
   * differs from its own.
   */
  ozet?: number;
}

/** Builds a core over a typed implementation. */
export function cekirdekKur(islemler: CekirdekIslemleri, secenek: IskeletSecenekleri = {}): Cekirdek {
  // Open ports by name, separate for each core. olaylar adds an entry and closing the port removes
  // it, after which the name resolves to KAPALI.
  const portlar = new Map<string, Port>();
  const olaylar = (port: string): OlayKanali => portlar.get(port) ?? KAPALI;

  function bul(id: number): Tanim {
    const tanim = TANIMLAR[id];
    // Thrown as CekirdekRet, so an unknown id is answered with action 1 and not as an internal
    // failure.
    if (!tanim) throw new CekirdekRet(`unknown function id ${id}`);
    return tanim;
  }

  return {
    ozet: () => secenek.ozet ?? ARAYUZ_OZETI,
    senkron(id, arguman) {
      // The observer runs outside the try, so what it throws reaches the caller and does not
      // become a reply. It also sees ids that have no entry, under the name "?".
      secenek.gozlemci?.(id, ISLEMLER[id]?.[0] ?? "?", arguman);
      try {
        const tanim = bul(id);
        // Checked before the implementation is called, so an asynchronous operation sent here is
        // never started and its promise is never passed to the writer. The plain Error becomes an
        // action 3 reply.
        if (ISLEMLER[id][1] !== "s") throw new Error(`function ${id} is asynchronous`);
        return basariYaniti(tanim.yaz, tanim.cagir(islemler, new Okuyucu(arguman), olaylar) as never);
      } catch (e) {
        return hataYanitiOlarak(e);
      }
    },
    async asenkron(id, arguman) {
      secenek.gozlemci?.(id, ISLEMLER[id]?.[0] ?? "?", arguman);
      try {
        const tanim = bul(id);
        if (ISLEMLER[id][1] !== "a") throw new Error(`function ${id} is synchronous`);
        // Awaited inside the try, so a rejected implementation is answered with an error reply
        // just like one that throws directly.
        return basariYaniti(tanim.yaz, (await tanim.cagir(islemler, new Okuyucu(arguman), olaylar)) as never);
      } catch (e) {
        return hataYanitiOlarak(e);
      }
    },
    olaylar(port) {
      // Registered now, before the call that names it is dispatched.
      const p = new Port(() => portlar.delete(port));
      portlar.set(port, p);
      return {
        // Iterators made from this object share the one Port and its queue, so a second iterator
        // would take messages away from the first.
        [Symbol.asyncIterator]: () => ({
          next: () => p.sonraki(),
          // A for await loop calls this when it is left early, which closes the port. Messages
          // already queued can still be fetched with next().
          return: async () => {
            p.kapat();
            return { value: undefined, done: true };
          },
        }),
      };
    },
  };
}
