/**
 * The pieces of the send pipeline that both live connections use: the text
 * cut, message ids, the reply lookup, the tables of sends and uploads
 * awaiting the service's copy, and the requests that wait for an answer on a
 * socket. None of them knows a socket; their owners send. Each table is an
 * observable of its own that replaces its map on every change, so a view of
 * a message's send state wakes only when that table changes.
 */
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { hataEkle } from "../olcum";
import { Gozlenebilir } from "../tavik_ortak/gozlenebilir";
import { type JsonNesne, jsonYaz } from "../tavik_ortak/jsonKodlayici";
import { GonderimDurumu, type Mesaj, Yanit } from "../tavik_ortak/modeller/mesaj";
import { harfSinirindaKes } from "../tavik_ortak/harfKes";
import { rastgele, simdi } from "../tavik_ortak/saat";
import type { Dosyalar, GidenDosya } from "./dosyalar";
import { BAGLI_DEGIL, IstekDurumHatasi, YENISI_ISTENDI } from "./istekDurumu";
import { mesajSirasi } from "./mesajHaritasi";
import type { SunucuDurumu } from "./sunucuDurumu";

type Zamanlayici = ReturnType<typeof setTimeout>;

// ---------------------------------------------------------------------------
// Text cut and ids

/** The longest message text, in UTF-16 code units. */
export const METIN_SINIRI = 2000;

/** The text within 2,000 code units, cut before the first grapheme cluster that does not fit. */
export function metniKirp(metin: string): string {
  return harfSinirindaKes(metin, METIN_SINIRI);
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

// The last id's time and counter: ids of this client rise strictly, also
// within one millisecond and when the clock steps back (messages order by
// time, then id, so a burst keeps its send order).
let _sonMs = -1;
let _sayac = 0;
const SAYAC_EN_FAZLA = 0xfff;

/**
 * A time-ordered message id: UUID version 7, lower-case 8-4-4-4-12, with a
 * 12-bit counter in the bits after the time (RFC 9562, method 1). A new
 * millisecond starts the counter at a random value below 0x800, leaving room
 * for a burst; a counter that runs out moves the time on by one millisecond.
 */
export function yeniMesajKimligi(): string {
  const b = rastgele().baytlar(16);
  const an = Math.floor(simdi());
  if (an > _sonMs) {
    _sonMs = an;
    _sayac = ((b[6] << 8) | b[7]) & 0x7ff;
  } else if (_sayac < SAYAC_EN_FAZLA) {
    _sayac++;
  } else {
    _sonMs++;
    _sayac = ((b[6] << 8) | b[7]) & 0x7ff;
  }
  let t = _sonMs;
  for (let i = 5; i >= 0; i--) {
    b[i] = t % 256;
    t = Math.floor(t / 256);
  }
  b[6] = 0x70 | (_sayac >> 8);
  b[7] = _sayac & 0xff;
  b[8] = (b[8] & 0x3f) | 0x80;
  let s = "";
  for (let i = 0; i < 16; i++) {
    if (i === 4 || i === 6 || i === 8 || i === 10) s += "-";
    s += HEX[b[i]];
  }
  return s;
}

/**
 * The reply record of the loaded message `id` under the key; none when it is
 * not loaded, and the message then goes without a reply.
 */
export function yanitKaydi(durum: SunucuDurumu, anahtar: string, id: string): Yanit | undefined {
  const hedef = durum.mesajBul(anahtar, id);
  return hedef === undefined ? undefined : Yanit.fromMesaj(hedef);
}

// ---------------------------------------------------------------------------
// History missed during an outage

/**
 * A stretch of a conversation that may hold messages never loaded: after
 * `alt` (the newest message seen before an outage) and before `ust` (the
 * oldest of the newest page after it). It is closed by pages asked for from
 * `alt`'s time on (`itibaren`), each moving `alt` on.
 */
export interface Bosluk {
  readonly alt: Mesaj;
  readonly ust: Mesaj;
}

/** The newest loaded message of the list that is the service's (not a send still awaiting its copy). */
export function sonOnayli(liste: readonly Mesaj[] | undefined, bekliyor: (id: string) => boolean): Mesaj | undefined {
  if (liste === undefined) return undefined;
  for (let i = liste.length - 1; i >= 0; i--) if (!bekliyor(liste[i].id)) return liste[i];
  return undefined;
}

function sirali(sayfa: readonly Mesaj[]): Mesaj[] {
  return [...sayfa].sort(mesajSirasi);
}

/**
 * The gap between `alt` and the newest page after a reconnect; none when the
 * page holds `alt`, reaches back to it, or is empty.
 */
export function boslukBul(alt: Mesaj, sayfa: readonly Mesaj[]): Bosluk | undefined {
  if (sayfa.length === 0 || sayfa.some((m) => m.id === alt.id)) return undefined;
  const ilk = sirali(sayfa)[0];
  return mesajSirasi(ilk, alt) <= 0 ? undefined : { alt, ust: ilk };
}

/**
 * After a page asked for from the gap's `alt` on: none when the page joins
 * the newer messages (it holds or passes `ust`), the narrower gap when it
 * moved on, and null when it did not move on (nothing newer than `alt` came,
 * so asking again would bring the same page).
 */
export function boslukIlerlet(b: Bosluk, sayfa: readonly Mesaj[]): Bosluk | undefined | null {
  if (sayfa.length === 0) return null;
  const s = sirali(sayfa);
  const son = s[s.length - 1];
  if (s.some((m) => m.id === b.ust.id) || mesajSirasi(son, b.ust) >= 0) return undefined;
  if (mesajSirasi(son, b.alt) <= 0) return null;
  return { alt: son, ust: b.ust };
}

/**
 * The gap left after a page asked for from its `alt` on: none when it is
 * closed, or when the page did not move on (then logged under `ad`: asking
 * again would bring the same page, so the stretch is given up).
 */
export function boslukSonrasi(b: Bosluk, sayfa: readonly Mesaj[], ad: string): Bosluk | undefined {
  const sonraki = boslukIlerlet(b, sayfa);
  if (sonraki !== null) return sonraki;
  hataEkle(new Error(`${ad}: gecmis ${b.alt.zaman} sonrasinda ilerlemedi`));
  return undefined;
}

// ---------------------------------------------------------------------------
// Sends awaiting the service's copy

/** How long a send waits for the service's copy before it shows as failed. */
export const ONAY_SURESI = 15_000;

export interface BekleyenGonderim {
  readonly durum: GonderimDurumu;
  /** The exact object that was sent; a re-send sends it unchanged. */
  readonly istek: JsonNesne;
  /** None for a send that never went out. */
  readonly zaman: Zamanlayici | undefined;
}

/**
 * Message id to pending send, in insertion order. A record's timer (or a
 * refusal, `dusur`) turns it to failed; the service's copy removes it whether
 * or not it failed. Every change notifies this table's listeners and gives a
 * new `kayitlar` map.
 */
export class BekleyenGonderimler extends Gozlenebilir {
  private _kayitlar: ReadonlyMap<string, BekleyenGonderim> = new Map();

  constructor(
    /** Called after a record turned to failed, after the listeners. */
    private readonly _dustu?: (id: string) => void,
    readonly sure: number = ONAY_SURESI,
  ) {
    super();
  }

  get kayitlar(): ReadonlyMap<string, BekleyenGonderim> {
    return this._kayitlar;
  }

  get size(): number {
    return this._kayitlar.size;
  }

  durum(id: string): GonderimDurumu | undefined {
    return this._kayitlar.get(id)?.durum;
  }

  /** Records a new send as sending, with a fresh timer. */
  ekle(id: string, istek: JsonNesne): void {
    const eski = this._kayitlar.get(id);
    if (eski) clearTimeout(eski.zaman);
    this._koy(id, this._kayit(id, istek));
  }

  /** Records a send that could not go out at all: failed at once, waiting for a retry. */
  basarisizEkle(id: string, istek: JsonNesne): void {
    const eski = this._kayitlar.get(id);
    if (eski) clearTimeout(eski.zaman);
    this._koy(id, { durum: GonderimDurumu.gonderilemedi, istek, zaman: undefined });
    this._dustu?.(id);
  }

  /** The service's copy arrived: the record goes, its timer with it. */
  onayla(id: string): boolean {
    const k = this._kayitlar.get(id);
    if (!k) return false;
    clearTimeout(k.zaman);
    this._koy(id, undefined);
    return true;
  }

  /**
   * A retry: the record (in either state) is sending again with a new timer
   * and keeps its place; gives the object to send again, none when the id is
   * not pending.
   */
  yeniden(id: string): JsonNesne | undefined {
    const k = this._kayitlar.get(id);
    if (!k) return undefined;
    clearTimeout(k.zaman);
    this._koy(id, this._kayit(id, k.istek));
    return k.istek;
  }

  /**
   * The service refused the send: a sending record fails now, as its timer
   * would have made it, and the timer is cancelled. False when the id is not
   * sending.
   */
  dusur(id: string): boolean {
    const k = this._kayitlar.get(id);
    if (!k || k.durum !== GonderimDurumu.gonderiliyor) return false;
    clearTimeout(k.zaman);
    this._dus(id, k);
    return true;
  }

  /** The objects of the records still sending, in insertion order (re-sent after a reconnect). */
  gonderilecekler(): JsonNesne[] {
    const sonuc: JsonNesne[] = [];
    for (const k of this._kayitlar.values()) {
      if (k.durum === GonderimDurumu.gonderiliyor) sonuc.push(k.istek);
    }
    return sonuc;
  }

  /** Cancels every timer and releases the listeners; the records stay as they are. */
  override dispose(): void {
    for (const k of this._kayitlar.values()) clearTimeout(k.zaman);
    super.dispose();
  }

  /** A new map with the id's record set (in its place) or removed, then the listeners are told. */
  private _koy(id: string, k: BekleyenGonderim | undefined): void {
    const m = new Map(this._kayitlar);
    if (k) m.set(id, k);
    else m.delete(id);
    this._kayitlar = m;
    this.notifyListeners();
  }

  private _kayit(id: string, istek: JsonNesne): BekleyenGonderim {
    const zaman = setTimeout(() => {
      const k = this._kayitlar.get(id);
      if (k && k.zaman === zaman) this._dus(id, k);
    }, this.sure);
    return { durum: GonderimDurumu.gonderiliyor, istek, zaman };
  }

  private _dus(id: string, k: BekleyenGonderim): void {
    // Same object, same timer: only the state changes, the place is kept.
    this._koy(id, { durum: GonderimDurumu.gonderilemedi, istek: k.istek, zaman: k.zaman });
    this._dustu?.(id);
  }
}

// ---------------------------------------------------------------------------
// File messages awaiting their upload

/** What a connection keeps of a file message whose upload runs or failed. */
export interface DosyaGonderimi {
  readonly dosya: GidenDosya;
  readonly durum: GonderimDurumu;
  /** The cut text sent with the file, possibly empty. */
  readonly metin: string;
}

/**
 * Message id to a file message whose upload runs or failed, in insertion
 * order. The preview bytes are cached twice: under "m:" + id for the local
 * copy, then under the file's id once the service's copy names it, so the
 * picture never needs a download.
 */
export class BekleyenDosyalar<K extends DosyaGonderimi> extends Gozlenebilir {
  private _kayitlar: ReadonlyMap<string, K> = new Map();

  constructor(private readonly _dosyalar: Dosyalar) {
    super();
  }

  get kayitlar(): ReadonlyMap<string, K> {
    return this._kayitlar;
  }

  get(id: string): K | undefined {
    return this._kayitlar.get(id);
  }

  durum(id: string): GonderimDurumu | undefined {
    return this._kayitlar.get(id)?.durum;
  }

  /** A new upload; its preview is cached for the local copy first. */
  ekle(id: string, kayit: K): void {
    const onizleme = kayit.dosya.onizleme;
    if (onizleme !== undefined) this._dosyalar.onbellegeKoy("m:" + id, onizleme);
    this._koy(id, kayit);
  }

  /** The upload failed: the record, if still here, becomes failed with its file and text. */
  basarisiz(id: string): void {
    const k = this._kayitlar.get(id);
    if (k) this._koy(id, { ...k, durum: GonderimDurumu.gonderilemedi });
  }

  /** A retry: a failed record is sending again and its upload is to start; false for any other id. */
  yeniden(id: string): boolean {
    const k = this._kayitlar.get(id);
    if (!k || k.durum !== GonderimDurumu.gonderilemedi) return false;
    this._koy(id, { ...k, durum: GonderimDurumu.gonderiliyor });
    return true;
  }

  /** The service's copy arrived: the record goes, and its preview becomes the cached picture of `dosyaId`. */
  bitti(id: string, dosyaId: string | undefined): void {
    const k = this._kayitlar.get(id);
    if (!k) return;
    this._koy(id, undefined);
    const onizleme = k.dosya.onizleme;
    if (onizleme !== undefined && dosyaId !== undefined) this._dosyalar.onbellegeKoy(dosyaId, onizleme);
  }

  private _koy(id: string, k: K | undefined): void {
    const m = new Map(this._kayitlar);
    if (k) m.set(id, k);
    else m.delete(id);
    this._kayitlar = m;
    this.notifyListeners();
  }
}

/** The upload fields: the owner's, then the text when not empty and the forward as JSON text when there is one. */
export function yuklemeAlanlari(k: DosyaGonderimi, alanlar: Record<string, string>): Record<string, string> {
  if (k.metin !== "") alanlar.metin = k.metin;
  if (k.dosya.ilet !== undefined) alanlar.ilet = jsonYaz(k.dosya.ilet.toJson());
  return alanlar;
}

// ---------------------------------------------------------------------------
// Requests that wait for an answer

export { BAGLI_DEGIL, IstekDurumHatasi, YENISI_ISTENDI } from "./istekDurumu";

/** No answer in time; the message is the kind of the request ("iplikAc", "ara", ...). */
export class IstekZamanAsimi extends Error {
  constructor(readonly tur: string) {
    super(tur);
    this.name = "IstekZamanAsimi";
  }
}

/** The refusal carried by a "hata" object: its text (empty when none), status 400, no flags. */
export function hataMesajiHatasi(mesaj: string | undefined): SunucuHatasi {
  return new SunucuHatasi(mesaj ?? "", 400);
}

/**
 * One waiting result. It ends once: by its answer, a failure or its time
 * limit; every later end is ignored.
 */
export class BekleyenIstek<T> {
  readonly sonuc: Promise<T>;
  private _coz!: (v: T) => void;
  private _reddet!: (e: unknown) => void;
  private _zaman: Zamanlayici | undefined;
  private _bitti = false;

  constructor() {
    this.sonuc = new Promise<T>((coz, reddet) => {
      this._coz = coz;
      this._reddet = reddet;
    });
    // A caller that dropped the result must not raise an unhandled rejection;
    // whoever awaits it still sees the failure.
    this.sonuc.catch(() => undefined);
  }

  get bitti(): boolean {
    return this._bitti;
  }

  tamamla(deger: T): boolean {
    if (!this._bitir()) return false;
    this._coz(deger);
    return true;
  }

  basarisiz(hata: unknown): boolean {
    if (!this._bitir()) return false;
    this._reddet(hata);
    return true;
  }

  /** When `ms` pass before the end, `bitince` runs: it drops the owner's entry and ends the request. */
  sinirla(ms: number, bitince: () => void): void {
    if (this._bitti) return;
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = setTimeout(() => {
      this._zaman = undefined;
      if (!this._bitti) bitince();
    }, ms);
  }

  private _bitir(): boolean {
    if (this._bitti) return false;
    this._bitti = true;
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = undefined;
    return true;
  }
}

/** How long a request waits for its answer. */
export const ISTEK_SURESI = 15_000;

/**
 * After the send of a request that fails on time-out: sent, it is limited to
 * `sure` and then fails with the time-out of `tur`; not sent, it fails at
 * once with "bagli degil". `birak` drops the owner's entry in both cases.
 */
export function istegiBaslat<T>(
  istek: BekleyenIstek<T>,
  gonderildi: boolean,
  tur: string,
  birak: () => void,
  sure: number = ISTEK_SURESI,
): Promise<T> {
  if (!gonderildi) {
    birak();
    istek.basarisiz(new IstekDurumHatasi(BAGLI_DEGIL));
  } else {
    istek.sinirla(sure, () => {
      birak();
      istek.basarisiz(new IstekZamanAsimi(tur));
    });
  }
  return istek.sonuc;
}

/** Waiting requests by key; an entry leaves when its request ends. Notifies when its set of keys changes. */
export class IstekTablosu<K, T> extends Gozlenebilir {
  private readonly _m = new Map<K, BekleyenIstek<T>>();
  private _anahtarlar: ReadonlySet<K> | undefined;

  get size(): number {
    return this._m.size;
  }

  /** The keys of the waiting requests; the same set while none comes or goes. */
  get anahtarlar(): ReadonlySet<K> {
    return (this._anahtarlar ??= new Set(this._m.keys()));
  }

  has(k: K): boolean {
    return this._m.has(k);
  }

  get(k: K): BekleyenIstek<T> | undefined {
    return this._m.get(k);
  }

  /** A new waiting request under the key. */
  ekle(k: K): BekleyenIstek<T> {
    const istek = new BekleyenIstek<T>();
    this._m.set(k, istek);
    this._degisti();
    return istek;
  }

  /** Drops the key's entry when it is still `istek` (a newer entry stays). */
  birak(k: K, istek: BekleyenIstek<T>): void {
    if (this._m.get(k) === istek) {
      this._m.delete(k);
      this._degisti();
    }
  }

  /** Completes and drops the key's request; false when none waits. */
  tamamla(k: K, deger: T): boolean {
    const istek = this._m.get(k);
    if (!istek) return false;
    this._m.delete(k);
    this._degisti();
    return istek.tamamla(deger);
  }

  /** Fails every waiting request and empties the table; false when it was empty. */
  hepsiniBasarisiz(hata: unknown): boolean {
    if (this._m.size === 0) return false;
    const hepsi = [...this._m.values()];
    this._m.clear();
    this._degisti();
    for (const i of hepsi) i.basarisiz(hata);
    return true;
  }

  private _degisti(): void {
    this._anahtarlar = undefined;
    this.notifyListeners();
  }
}

/**
 * A request kind of which at most one waits: a newer one fails the older with
 * "yenisi istendi". Notifies when the slot fills or empties.
 */
export class IstekYuvasi<T, E = undefined> extends Gozlenebilir {
  private _istek: BekleyenIstek<T> | undefined;
  private _ek: E | undefined;

  get istek(): BekleyenIstek<T> | undefined {
    return this._istek;
  }

  /** What the owner stored with the waiting request. */
  get ek(): E | undefined {
    return this._ek;
  }

  get dolu(): boolean {
    return this._istek !== undefined;
  }

  /** Takes the slot; the request that held it fails with "yenisi istendi" and is given back. */
  yeni(ek?: E): { istek: BekleyenIstek<T>; eski: { istek: BekleyenIstek<T>; ek: E | undefined } | undefined } {
    const eski = this._istek ? { istek: this._istek, ek: this._ek } : undefined;
    const istek = new BekleyenIstek<T>();
    this._istek = istek;
    this._ek = ek;
    this.notifyListeners();
    eski?.istek.basarisiz(new IstekDurumHatasi(YENISI_ISTENDI));
    return { istek, eski };
  }

  /** Empties the slot when it still holds `istek`. */
  birak(istek: BekleyenIstek<T>): void {
    if (this._istek === istek) {
      this._istek = undefined;
      this._ek = undefined;
      this.notifyListeners();
    }
  }

  /** Takes the waiting request out, with what was stored beside it. */
  al(): { istek: BekleyenIstek<T>; ek: E | undefined } | undefined {
    const istek = this._istek;
    if (!istek) return undefined;
    const ek = this._ek;
    this._istek = undefined;
    this._ek = undefined;
    this.notifyListeners();
    return { istek, ek };
  }
}
