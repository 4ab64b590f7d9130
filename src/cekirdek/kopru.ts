/**
 * The bridge to the media core: starts it once, and offers one typed
 * operation per core function id. Each encodes its arguments, hands them to
 * the core and decodes the reply into a result or a typed error.
 */
import { AkisSonu, CekirdekBicimHatasi, CekirdekCokmesi, CekirdekDurumHatasi, CekirdekGirisHatasi, CekirdekHatasi, CekirdekYanitHatasi, hataMetni, kopruHatasiMi } from "./hatalar";
import { OlayAkisi } from "./akis";
import { ARAYUZ_OZETI, Eylem, type Cekirdek } from "./cekirdek";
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
import { Okuyucu, Yazici, metinBaytlari } from "./tel";
import { baslamisKopruAyarla } from "./kopruDurumu";

/**
 * Encodes an operation's arguments. The result is ignored, so a chain of writer calls can be the
 * whole arrow body.
 */
type Yaz = (y: Yazici) => void;
type Oku<T> = (o: Okuyucu) => T;

/**
 * For operations without arguments. `akis` still appends its port number after it.
 */
const hic: Yaz = () => undefined;
/**
 * For replies where the action byte says it all. Nothing is read, and `yanitCoz` does not check
 * for bytes left over.
 */
const birim: Oku<void> = () => undefined;
const bool: Oku<boolean> = (o) => o.bool();
const metin: Oku<string> = (o) => o.metin();
const baytlar: Oku<Uint8Array> = (o) => o.baytlar();

/**
 * Decimal bytes for error messages, such as "[1, 0, 5]"; an empty array gives "[]".
 */
function ham(b: Uint8Array): string {
  return "[" + Array.from(b).join(", ") + "]";
}

/** Decodes one reply by its action byte. */
export function yanitCoz<T>(yanit: Uint8Array, oku: Oku<T>, hataVar: boolean): T {
  // Checked at run time because the bytes come from outside the type system, and an empty reply
  // has no action byte to switch on.
  if (!(yanit instanceof Uint8Array) || yanit.length === 0) throw new CekirdekBicimHatasi("empty reply from the core");
  // Index 0 is the action byte, so the payload is read from 1.
  const o = new Okuyucu(yanit, 1);
  switch (yanit[0]) {
    case Eylem.basari:
      return oku(o);
    case Eylem.hata:
      // `hataVar` says whether the operation has an error form. With one, the payload is the
      // message the caller sees; without one, an error reply breaks the agreed interface, so the
      // raw bytes are reported instead.
      if (hataVar) throw new CekirdekHatasi(o.metin());
      throw new CekirdekYanitHatasi(`error reply for an operation without an error form: ${ham(yanit)}`);
    case Eylem.akisSonu:
      // Thrown rather than returned, so that T stays the plain event type; `akis` catches it and
      // ends the stream normally.
      throw new AkisSonu();
    case Eylem.cokme:
      throw new CekirdekCokmesi(o.metin());
    default:
      throw new CekirdekYanitHatasi(`unsupported reply action ${yanit[0]}`);
  }
}

/**
 * Leaves the bridge's own errors as they are and wraps anything else thrown during encoding or
 * dispatch, so callers can tell failures apart by type.
 */
function cokmeye(e: unknown): unknown {
  return kopruHatasiMi(e) ? e : new CekirdekCokmesi(hataMetni(e));
}

/** Turns calls into dispatches and keeps the open event ports. */
class CagriIsleyici {
  /**
   * Counts up and is not reset, so a port number is not reused within one handler and a late event
   * cannot land on a newer stream.
   */
  private _sonrakiPort = 1;
  /**
   * Filled by `akis`, emptied by the clean-up function that `akis` hands to the stream.
   */
  readonly portlar = new Set<string>();

  constructor(private readonly _cekirdek: Cekirdek) {}

  /**
   * Looks the entry up by name on each call. A core lacking it fails with that name instead of a
   * bare TypeError, and `bind` keeps `this` for cores whose entries are methods.
   */
  private _giris<K extends "senkron" | "asenkron" | "olaylar">(ad: K): NonNullable<Cekirdek[K]> {
    const f = this._cekirdek[ad];
    if (typeof f !== "function") throw new CekirdekGirisHatasi(ad);
    return f.bind(this._cekirdek) as NonNullable<Cekirdek[K]>;
  }

  /**
   * Works in two steps: encoding and dispatch, where any throw goes through `cokmeye`, then
   * decoding, whose typed errors must reach the caller unchanged.
   */
  senkron<T>(id: number, yaz: Yaz, oku: Oku<T>, hataVar: boolean): T {
    let yanit: Uint8Array;
    try {
      const y = new Yazici();
      yaz(y);
      yanit = this._giris("senkron")(id, y.bitir());
    } catch (e) {
      throw cokmeye(e);
    }
    try {
      return yanitCoz(yanit, oku, hataVar);
    } finally {
      // Hands the reply buffer back once decoding is over, also when decoding threw. Whatever
      // `oku` returned must not rely on the buffer after this point; a core without `birak` skips
      // the step.
      this._cekirdek.birak?.(yanit);
    }
  }

  /** `boy`: the arguments' size when known, so they are written into one buffer of that size. */
  async asenkron<T>(id: number, yaz: Yaz, oku: Oku<T>, hataVar: boolean, boy?: number): Promise<T> {
    let yanit: Uint8Array;
    try {
      const y = new Yazici(boy);
      yaz(y);
      // The `await` has to stay inside the try: it brings a rejected dispatch to the same catch as
      // a synchronous throw. Decoding stays outside, so a CekirdekHatasi is not handled as a
      // dispatch failure.
      yanit = await this._giris("asenkron")(id, y.bitir());
    } catch (e) {
      throw cokmeye(e);
    }
    return yanitCoz(yanit, oku, hataVar);
  }

  /**
   * Opens an event port, sends its number as the last argument and returns
   * the stream at once. The call's own reply is still watched: a failure
   * ends the stream with that error, and `baglandi` tells the outcome.
   */
  akis<T>(id: number, yaz: Yaz, oku: Oku<T>, hataVar: boolean): OlayAkisi<T> {
    const port = String(this._sonrakiPort++);
    // The event source is opened before the call is dispatched, so the port exists when the core
    // first hears its number. A core without `olaylar` throws here, before the port is recorded as
    // open.
    const kaynak = this._giris("olaylar")(port)[Symbol.asyncIterator]();
    this.portlar.add(port);
    // The resolver is lifted out of the promise because the clean-up, the success reply and the
    // failure reply can each settle it. The first one wins; later calls have no effect.
    let cozBaglandi!: (b: boolean) => void;
    const baglandi = new Promise<boolean>((c) => (cozBaglandi = c));
    // Clean-up handed to the stream: forgets the port, answers `baglandi` with false so that
    // nobody waits for it forever, then closes the source. An outcome that is already settled
    // stays as it was.
    const akis = new OlayAkisi<T>(baglandi, async () => {
      this.portlar.delete(port);
      cozBaglandi(false);
      await kaynak.return?.();
    });
    // The pump from the source to the stream. It runs at once up to its first await, so `next()`
    // has been asked for before the call below is dispatched. It is not awaited, because `akis`
    // returns the stream immediately.
    void (async () => {
      try {
        for (;;) {
          const r = await kaynak.next();
          // The stream may have ended while `next()` was pending; the event that then arrives is
          // dropped.
          if (akis.bitti) return;
          if (r.done) {
            akis.bitir();
            return;
          }
          // An inner try for decoding one event: an end-of-stream reply finishes the stream, any
          // other error is given to it as it is. Both stop the pump, so nothing is read after a
          // bad event.
          try {
            akis.ekle(yanitCoz(r.value, oku, hataVar));
          } catch (e) {
            if (e instanceof AkisSonu) akis.bitir();
            else akis.hataVer(e);
            return;
          }
        }
      } catch (e) {
        // Reached when the source itself fails, with an error of any kind, hence `cokmeye`.
        akis.hataVer(cokmeye(e));
      }
    })();
    // The port follows the operation's own arguments. The reply is read with `birim`, since only
    // its success or failure matters here.
    this.asenkron(id, (y) => {
      yaz(y);
      y.metin(port);
    }, birim, hataVar).then(
      () => cozBaglandi(!akis.bitti),
      (e) => {
        // `baglandi` resolves to false instead of rejecting; the reason for the failure travels on
        // the stream.
        cozBaglandi(false);
        if (e instanceof AkisSonu) akis.bitir();
        else akis.hataVer(e);
      },
    );
    return akis;
  }
}

/** One method per core function id. */
export class CekirdekApi {
  private readonly _c: CagriIsleyici;

  /**
   * Port numbers and the set of open ports belong to this instance, not to the process.
   */
  constructor(cekirdek: Cekirdek) {
    this._c = new CagriIsleyici(cekirdek);
  }

  /** Event ports still open (for tests and diagnostics). */
  get acikPortlar(): ReadonlySet<string> {
    return this._c.portlar;
  }

  // Audio of a call's media session.
  sesDurdur(): Promise<void> {
    // The pattern of the methods below: id, argument writer, reply reader, `hataVar`. All four
    // must agree with the core's side, because the reader has only positions to go by. With false,
    // an error reply counts as a protocol error.
    return this._c.asenkron(49, hic, birim, false);
  }
  /**
   * `mikrofon` chooses which device is set: true for the microphone, false for the speaker. A null
   * id is sent as an absent value.
   */
  sesCihaziSec(id: string | null, mikrofon: boolean): Promise<void> {
    return this._c.asenkron(50, (y) => y.metinSecenekli(id).bool(mikrofon), birim, true);
  }
  sesCihazListesi(): Promise<SesCihazlari> {
    return this._c.asenkron(51, hic, SesCihazlari.oku, true);
  }
  /**
   * A synchronous setter: a failure is thrown at the call itself, not delivered through a promise.
   */
  cikisSesiAyarla(ses: number): void {
    this._c.senkron(52, (y) => y.float64(ses), birim, false);
  }
  arkaPlanSesAyarla(acik: boolean): void {
    this._c.senkron(54, (y) => y.bool(acik), birim, false);
  }
  /**
   * The values go out in parameter order. Several neighbours share a type, so the compiler would
   * not notice a swap.
   */
  sesIslemeAyarla(gurultu: boolean, gucluGurultu: boolean, girisSes: number, kapi: boolean, kapiOtomatik: boolean, kapiEsik: number): void {
    this._c.senkron(55, (y) => y.bool(gurultu).bool(gucluGurultu).float64(girisSes).bool(kapi).bool(kapiOtomatik).float64(kapiEsik), birim, false);
  }
  /** The stream of the media session's events; see `OlayAkisi.baglandi` for the connect reply. */
  sesBaglan(url: string, jeton: string, sessiz: boolean, sagir: boolean, mikrofon: string | null, hoparlor: string | null): OlayAkisi<CekirdekSesOlayi> {
    // Six arguments are written here; `akis` adds the port as the seventh.
    return this._c.akis(
      56,
      (y) => y.metin(url).metin(jeton).bool(sessiz).bool(sagir).metinSecenekli(mikrofon).metinSecenekli(hoparlor),
      CekirdekSesOlayi.oku,
      true,
    );
  }
  kisiSesiAyarla(kisi: string, ses: number): void {
    this._c.senkron(57, (y) => y.metin(kisi).float64(ses), birim, false);
  }
  mikKbpsAyarla(kbps: number): void {
    this._c.senkron(58, (y) => y.uint32(kbps), birim, false);
  }
  gecikmeOlc(): Promise<number | null> {
    // Null when the core has no figure to give; the inner `o` is the same reader, passed on by
    // `secenekli`.
    return this._c.asenkron(59, hic, (o) => o.secenekli((o) => o.uint32()), false);
  }
  sagirAyarla(sagir: boolean): void {
    this._c.senkron(60, (y) => y.bool(sagir), birim, false);
  }
  sessizAyarla(sessiz: boolean): void {
    this._c.senkron(61, (y) => y.bool(sessiz), birim, false);
  }
  /**
   * The size has to follow the writer chain: a new or changed field changes the sum too. With a
   * topic of 5 encoded bytes and 200 bytes of data, it is 9 + 5 + 200 = 214.
   */
  veriGonder(konu: string, veri: Uint8Array, guvenilir: boolean): Promise<void> {
    // Drawing batches go many times a second: the arguments fill one buffer of their size, handed over without a copy.
    return this._c.asenkron(63, (y) => y.metin(konu).baytlar(veri).bool(guvenilir), birim, true, 9 + metinBaytlari(konu).length + veri.length);
  }
  mikSinamaDurdur(): Promise<void> {
    return this._c.asenkron(35, hic, birim, false);
  }

  // Camera, screen share and capability queries.
  kameraDestekleniyor(): boolean {
    return this._c.senkron(28, hic, bool, false);
  }
  kameraAc(kimlik: string | null): Promise<void> {
    return this._c.asenkron(25, (y) => y.metinSecenekli(kimlik), birim, true);
  }
  kameraBulaniklik(acik: boolean): Promise<void> {
    return this._c.asenkron(27, (y) => y.bool(acik), birim, false);
  }
  kameraKapat(): Promise<void> {
    return this._c.asenkron(29, hic, birim, false);
  }
  ekranPaylasimiDestekleniyor(): boolean {
    return this._c.senkron(14, hic, bool, false);
  }
  ekranSesiDestekleniyor(): boolean {
    return this._c.senkron(7, hic, bool, false);
  }
  ekranKaynaklari(): Promise<EkranKaynagi[]> {
    return this._c.asenkron(9, hic, (o) => o.liste(EkranKaynagi.oku), true);
  }
  /**
   * Takes its parameters in the reverse of the order they are sent in, and all four are numbers,
   * so a swap compiles. The first two fields and the last are fixed. ekranYayiniBaslat(4000000,
   * 1080, 1920, 60) writes 0, false, 60, 1920, 1080, 4000000, 0.
   */
  ekranYayiniBaslat(bitHizi: number, boy: number, en: number, fps: number): Promise<void> {
    return this._c.asenkron(11, (y) => y.uint32(0).bool(false).uint32(fps).uint32(en).uint32(boy).uint64(bitHizi).bayt(0), birim, true);
  }
  ekranYayiniDurdur(): Promise<void> {
    return this._c.asenkron(13, hic, birim, false);
  }

  // Drawing overlay over the own shared screen.
  ekranCizimKatmaniAc(yakalama: number): void {
    // Has an error form though it is synchronous, so a refusal is thrown as a CekirdekHatasi right
    // here.
    this._c.senkron(31, (y) => y.uint32(yakalama), birim, true);
  }
  ekranCizimKatmaniKapat(): void {
    this._c.senkron(32, hic, birim, false);
  }
  ekranCizimIlet(kisi: string, ad: string, olayJson: string): void {
    this._c.senkron(33, (y) => y.metin(kisi).metin(ad).metin(olayJson), birim, false);
  }

  // Shared document of a call: note and board.
  ortakYeni(): void {
    // The document lives in the core, and the calls below work on it without a handle. They are
    // synchronous, so each edit is applied and its update returned before the next one can start.
    this._c.senkron(37, hic, birim, false);
  }
  ortakKapat(): void {
    this._c.senkron(39, hic, birim, false);
  }
  ortakTumDurum(): Uint8Array {
    return this._c.senkron(43, hic, baytlar, false);
  }
  ortakMetin(): string {
    return this._c.senkron(44, hic, metin, false);
  }
  /**
   * Deletes `silinen` units at `bas`, then inserts `eklenen` there: (0, 1, "M") turns "merhaba"
   * into "Merhaba". The returned update is what other participants pass to `ortakUygula`.
   */
  ortakMetinDegistir(bas: number, silinen: number, eklenen: string): Uint8Array {
    return this._c.senkron(45, (y) => y.uint32(bas).uint32(silinen).metin(eklenen), baytlar, false);
  }
  /**
   * Joins several updates into one that `ortakUygula` accepts. It has an error form because the
   * bytes may be malformed.
   */
  ortakBirlestir(guncellemeler: readonly Uint8Array[]): Uint8Array {
    return this._c.senkron(38, (y) => y.liste(guncellemeler, (y, b) => y.baytlar(b)), baytlar, true);
  }
  /**
   * `bas` and `son` are the local selection. The result holds the selection as moved by the
   * update, and tells whether the note or the board changed.
   */
  ortakUygula(guncelleme: Uint8Array, bas: number, son: number): OrtakUygulandi {
    return this._c.senkron(48, (y) => y.baytlar(guncelleme).uint32(bas).uint32(son), OrtakUygulandi.oku, true);
  }
  /**
   * The writer is called `w` here because `y` is the coordinate. A null `renk` makes an eraser
   * stroke.
   */
  tahtaCizgiBaslat(yazar: string, renk: string | null, x: number, y: number): Uint8Array {
    return this._c.senkron(40, (w) => w.metin(yazar).metinSecenekli(renk).float64(x).float64(y), baytlar, false);
  }
  tahtaNoktaEkle(x: number, y: number): Uint8Array {
    return this._c.senkron(42, (w) => w.float64(x).float64(y), baytlar, false);
  }
  tahtaCizgiBitir(): void {
    this._c.senkron(41, hic, birim, false);
  }
  tahtaTemizle(): Uint8Array {
    return this._c.senkron(47, hic, baytlar, false);
  }
  tahtaCizgileri(): TahtaCizgisi[] {
    return this._c.senkron(46, hic, (o) => o.liste(TahtaCizgisi.oku), false);
  }

  // Video views of remote tracks.
  goruntuDokusuAc(kisi: string, ekran: boolean, motor: number): Promise<DokuIzlemesi> {
    // `motor` is written as an int64 from a number, which is exact up to 2^53 - 1.
    return this._c.asenkron(15, (y) => y.metin(kisi).bool(ekran).int64(motor), DokuIzlemesi.oku, true);
  }
  goruntuBoyutuAl(izleme: number): GoruntuBoyutu | null {
    // Null when the core has no size for this view.
    return this._c.senkron(17, (y) => y.int64(izleme), (o) => o.secenekli(GoruntuBoyutu.oku), false);
  }
  goruntuDokusuKapat(izleme: number): Promise<void> {
    return this._c.asenkron(18, (y) => y.int64(izleme), birim, false);
  }

  // Watch trial.
  izlemeDokuyaBaslat(adres: string, jeton: string, motor: number): Promise<number> {
    return this._c.asenkron(21, (y) => y.metin(adres).metin(jeton).int64(motor), (o) => o.int64(), true);
  }
  izlemeKatmanaBaslat(adres: string, jeton: string, gorunum: number): Promise<void> {
    return this._c.asenkron(22, (y) => y.metin(adres).metin(jeton).int64(gorunum), birim, true);
  }
  izlemeDurdur(): Promise<void> {
    return this._c.asenkron(23, hic, birim, false);
  }
  izlemeIstatistigi(): Promise<IzlemeDurumu | null> {
    return this._c.asenkron(24, hic, (o) => o.secenekli(IzlemeDurumu.oku), false);
  }

  // Core and environment.
  ilkle(): Promise<void> {
    // Run by `baslat` once the bridge is registered; unlike the other operations it has no free
    // function below.
    return this._c.asenkron(20, hic, birim, false);
  }
  cekirdekSurumu(): string {
    return this._c.senkron(8, hic, metin, false);
  }
  pencereSistemi(): string | null {
    return this._c.senkron(3, hic, (o) => o.metinSecenekli(), false);
  }
}

/**
 * Either a ready core or a function that yields one, directly or through a promise, so that
 * loading can wait until `baslat` runs.
 */
export type CekirdekKaynagi = Cekirdek | (() => Cekirdek | Promise<Cekirdek>);

/**
 * Set once the interface hash has matched; this is what "started" means.
 */
let _api: CekirdekApi | null = null;
/**
 * Covers the time the loader is being awaited, when `_api` is still null. Without it, two
 * overlapping starts would both pass the check.
 */
let _baslatiliyor = false;

/** The process-wide entry: started once, then started for the life of the process. */
export const CekirdekKopru = {
  get basladi(): boolean {
    return _api !== null;
  },

  /** The API object; a state error before the start. */
  get api(): CekirdekApi {
    if (!_api) throw new CekirdekDurumHatasi("the media core bridge has not been started: was CekirdekKopru.baslat() forgotten?");
    return _api;
  },

  /**
   * Loads the core (a core, or a loader of one), checks its interface hash,
   * marks the bridge started and runs the core's initialiser. A failure in
   * the initialiser fails the start but leaves the bridge started.
   */
  async baslat(kaynak: CekirdekKaynagi): Promise<void> {
    // As the method is async, this arrives as a rejection. A start that failed before `_api` was
    // set can be tried again; after that point a second start is refused.
    if (_api || _baslatiliyor) throw new CekirdekDurumHatasi("the media core bridge must not be started twice");
    _baslatiliyor = true;
    let api: CekirdekApi;
    try {
      const cekirdek = typeof kaynak === "function" ? await kaynak() : kaynak;
      // The `?.` also covers a loader that yields nothing, which then gets the same typed error.
      if (typeof cekirdek?.ozet !== "function") throw new CekirdekGirisHatasi("ozet");
      // Compared before any operation is dispatched: ids and argument order are fixed on both
      // sides, and a mismatch would make bytes be read as the wrong fields.
      const ozet = cekirdek.ozet();
      if (ozet !== ARAYUZ_OZETI) {
        throw new CekirdekDurumHatasi(`client and media core are out of step: client interface hash ${ARAYUZ_OZETI}, core ${ozet}`);
      }
      api = new CekirdekApi(cekirdek);
      // Set before the initialiser runs, so the API is already reachable while `ilkle` is pending.
      _api = api;
      baslamisKopruAyarla(api);
    } finally {
      // On success `_api` now guards against a second start; on failure the way is free for
      // another try.
      _baslatiliyor = false;
    }
    await api.ilkle();
  },

  /** Tests only: forgets the started core. */
  _sinamaIcinSifirla(): void {
    // Start state sits in three places, and all are cleared. Otherwise a later `baslat` would be
    // refused, or the shell's screen-share query would still ask the former core.
    _api = null;
    _baslatiliyor = false;
    baslamisKopruAyarla(null);
  },
};

/**
 * Goes through the getter at each call, so importing the functions below needs no started core.
 * Before the start they throw at once, even those that otherwise return a promise.
 */
function api(): CekirdekApi {
  return CekirdekKopru.api;
}

// One free function per operation: each checks the start before anything is encoded.
export const sesDurdur = () => api().sesDurdur();
export const sesCihaziSec = (id: string | null, mikrofon: boolean) => api().sesCihaziSec(id, mikrofon);
export const sesCihazListesi = () => api().sesCihazListesi();
export const cikisSesiAyarla = (ses: number) => api().cikisSesiAyarla(ses);
export const arkaPlanSesAyarla = (acik: boolean) => api().arkaPlanSesAyarla(acik);
export const sesIslemeAyarla = (gurultu: boolean, gucluGurultu: boolean, girisSes: number, kapi: boolean, kapiOtomatik: boolean, kapiEsik: number) =>
  api().sesIslemeAyarla(gurultu, gucluGurultu, girisSes, kapi, kapiOtomatik, kapiEsik);
export const sesBaglan = (url: string, jeton: string, sessiz: boolean, sagir: boolean, mikrofon: string | null, hoparlor: string | null) =>
  api().sesBaglan(url, jeton, sessiz, sagir, mikrofon, hoparlor);
export const kisiSesiAyarla = (kisi: string, ses: number) => api().kisiSesiAyarla(kisi, ses);
export const mikKbpsAyarla = (kbps: number) => api().mikKbpsAyarla(kbps);
export const gecikmeOlc = () => api().gecikmeOlc();
export const sagirAyarla = (sagir: boolean) => api().sagirAyarla(sagir);
export const sessizAyarla = (sessiz: boolean) => api().sessizAyarla(sessiz);
/** Drawing events are the only data the client sends: the topic is always "cizim". */
export const veriGonder = (veri: Uint8Array, guvenilir: boolean) => api().veriGonder("cizim", veri, guvenilir);
export const mikSinamaDurdur = () => api().mikSinamaDurdur();
export const kameraDestekleniyor = () => api().kameraDestekleniyor();
export const kameraAc = (kimlik: string | null) => api().kameraAc(kimlik);
export const kameraBulaniklik = (acik: boolean) => api().kameraBulaniklik(acik);
export const kameraKapat = () => api().kameraKapat();
export const ekranPaylasimiDestekleniyor = () => api().ekranPaylasimiDestekleniyor();
export const ekranSesiDestekleniyor = () => api().ekranSesiDestekleniyor();
export const ekranKaynaklari = () => api().ekranKaynaklari();
/**
 * Keeps the method's parameter order: bit rate first, frame rate last.
 */
export const ekranYayiniBaslat = (bitHizi: number, boy: number, en: number, fps: number) => api().ekranYayiniBaslat(bitHizi, boy, en, fps);
export const ekranYayiniDurdur = () => api().ekranYayiniDurdur();
export const ekranCizimKatmaniAc = (yakalama: number) => api().ekranCizimKatmaniAc(yakalama);
export const ekranCizimKatmaniKapat = () => api().ekranCizimKatmaniKapat();
export const ekranCizimIlet = (kisi: string, ad: string, olayJson: string) => api().ekranCizimIlet(kisi, ad, olayJson);
export const ortakYeni = () => api().ortakYeni();
export const ortakKapat = () => api().ortakKapat();
export const ortakTumDurum = () => api().ortakTumDurum();
export const ortakMetin = () => api().ortakMetin();
export const ortakMetinDegistir = (bas: number, silinen: number, eklenen: string) => api().ortakMetinDegistir(bas, silinen, eklenen);
export const ortakBirlestir = (guncellemeler: readonly Uint8Array[]) => api().ortakBirlestir(guncellemeler);
export const ortakUygula = (guncelleme: Uint8Array, bas: number, son: number) => api().ortakUygula(guncelleme, bas, son);
export const tahtaCizgiBaslat = (yazar: string, renk: string | null, x: number, y: number) => api().tahtaCizgiBaslat(yazar, renk, x, y);
export const tahtaNoktaEkle = (x: number, y: number) => api().tahtaNoktaEkle(x, y);
export const tahtaCizgiBitir = () => api().tahtaCizgiBitir();
export const tahtaTemizle = () => api().tahtaTemizle();
export const tahtaCizgileri = () => api().tahtaCizgileri();
export const goruntuDokusuAc = (kisi: string, ekran: boolean, motor: number) => api().goruntuDokusuAc(kisi, ekran, motor);
export const goruntuBoyutuAl = (izleme: number) => api().goruntuBoyutuAl(izleme);
export const goruntuDokusuKapat = (izleme: number) => api().goruntuDokusuKapat(izleme);
export const izlemeDokuyaBaslat = (adres: string, jeton: string, motor: number) => api().izlemeDokuyaBaslat(adres, jeton, motor);
export const izlemeKatmanaBaslat = (adres: string, jeton: string, gorunum: number) => api().izlemeKatmanaBaslat(adres, jeton, gorunum);
export const izlemeDurdur = () => api().izlemeDurdur();
export const izlemeIstatistigi = () => api().izlemeIstatistigi();
export const cekirdekSurumu = () => api().cekirdekSurumu();
export const pencereSistemi = () => api().pencereSistemi();
