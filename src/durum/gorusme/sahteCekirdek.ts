/**
 * A scripted media core and engines for tests of the call: every call is
 * recorded, each audio connect gives a stream the test feeds by hand.
 */
import type { Abonelik } from "../../tavik_ortak/yayin";
import type { KisiSesleri } from "./gorusmeBaglantisi";
import type {
  GorusmeCekirdegi,
  KameraMotoru,
  OrtakMotoru,
  OrtakUygulamaSonucu,
  PaylasimKaynagi,
  SesAkisiDinleyicisi,
  SesMotoru,
  SesMotoruOlayi,
  TahtaCizgi,
  YayinMotoru,
} from "./motorlar";

/**
 * One audio connection as the test sees it: what the call asked for, and a way to push events and
 * errors into it. They reach the listener only after `dinle` and until the subscription is
 * cancelled; earlier ones are dropped, not kept for later.
 */
export class SahteSesAkisi {
  dinleyici: SesAkisiDinleyicisi | null = null;
  iptalEdildi = false;

  constructor(
    readonly url: string,
    readonly jeton: string,
    readonly ayar: { hoparlor: string | null; mikrofon: string | null; sagir: boolean; sessiz: boolean },
  ) {}

  /**
   * A second call replaces the first listener. Cancelling marks the whole stream, and nothing here
   * resets the mark, so listening again after it receives nothing.
   */
  dinle(d: SesAkisiDinleyicisi): Abonelik {
    this.dinleyici = d;
    return { iptal: () => void (this.iptalEdildi = true) };
  }

  olay(o: SesMotoruOlayi): void {
    if (!this.iptalEdildi) this.dinleyici?.olay(o);
  }

  /**
   * An error does not close the stream by itself: later events still get through until the
   * listener cancels.
   */
  hata(e: unknown = new Error("akış koptu")): void {
    if (!this.iptalEdildi) this.dinleyici?.hata(e);
  }
}

export class SahteSesMotoru implements SesMotoru {
  /**
   * Streams stay in the order they were opened, so after a reconnect the test can still reach the
   * earlier one.
   */
  readonly akislar: SahteSesAkisi[] = [];
  readonly secimler: [string | null, boolean][] = [];

  baglan(url: string, jeton: string, hoparlor: string | null, mikrofon: string | null, sagir: boolean, sessiz: boolean): SahteSesAkisi {
    const a = new SahteSesAkisi(url, jeton, { hoparlor, mikrofon, sagir, sessiz });
    this.akislar.push(a);
    return a;
  }

  cihazSec(id: string | null, mikrofon: boolean): void {
    this.secimler.push([id, mikrofon]);
  }

  /**
   * Throws instead of returning undefined, so a test whose call did not connect fails with a clear
   * message.
   */
  get son(): SahteSesAkisi {
    const a = this.akislar.at(-1);
    if (a === undefined) throw new Error("ses motoru hiç bağlanmadı");
    return a;
  }
}

/** Every core call as [name, ...arguments]. */
export class SahteCekirdek implements GorusmeCekirdegi {
  /**
   * One list for all operations, so a test can also check the order between different calls.
   */
  readonly cagrilar: [string, ...unknown[]][] = [];
  gecikmeYaniti: number | null = 42;
  ekranSesiVar = false;
  veriHatasi: Error | null = null;

  private _kaydet(ad: string, ...a: unknown[]): void {
    this.cagrilar.push([ad, ...a]);
  }

  /** The arguments of every call of one operation. */
  cagri(ad: string): unknown[][] {
    return this.cagrilar.filter((c) => c[0] === ad).map((c) => c.slice(1));
  }

  async sesDurdur(): Promise<void> {
    this._kaydet("sesDurdur");
  }
  cikisSesiAyarla(ses: number): void {
    this._kaydet("cikisSesiAyarla", ses);
  }
  kisiSesiAyarla(kisi: string, ses: number): void {
    this._kaydet("kisiSesiAyarla", kisi, ses);
  }
  mikKbpsAyarla(kbps: number): void {
    this._kaydet("mikKbpsAyarla", kbps);
  }
  async gecikmeOlc(): Promise<number | null> {
    this._kaydet("gecikmeOlc");
    return this.gecikmeYaniti;
  }
  sagirAyarla(sagir: boolean): void {
    this._kaydet("sagirAyarla", sagir);
  }
  sessizAyarla(sessiz: boolean): void {
    this._kaydet("sessizAyarla", sessiz);
  }
  async veriGonder(veri: Uint8Array, guvenilir: boolean): Promise<void> {
    // Recorded as text, so tests compare strings instead of bytes, and before the error is raised,
    // so a failed send is listed too.
    this._kaydet("veriGonder", new TextDecoder().decode(veri), guvenilir);
    if (this.veriHatasi) throw this.veriHatasi;
  }
  async kameraBulaniklik(acik: boolean): Promise<void> {
    this._kaydet("kameraBulaniklik", acik);
  }
  ekranSesiDestekleniyor(): boolean {
    // Answers from the field and leaves no entry in `cagrilar`; the same goes for `ortakMetin`.
    return this.ekranSesiVar;
  }
  ekranCizimKatmaniAc(yakalama: number): void {
    this._kaydet("ekranCizimKatmaniAc", yakalama);
  }
  ekranCizimKatmaniKapat(): void {
    this._kaydet("ekranCizimKatmaniKapat");
  }
  ekranCizimIlet(kisi: string, ad: string, olay: string): void {
    this._kaydet("ekranCizimIlet", kisi, ad, olay);
  }
  ortakYeni(): void {
    this._kaydet("ortakYeni");
  }
  ortakKapat(): void {
    this._kaydet("ortakKapat");
  }
  ortakTumDurum(): Uint8Array {
    this._kaydet("ortakTumDurum");
    return new Uint8Array([9, 9]);
  }
  ortakMetin(): string {
    // No text is held: edits are recorded and answered, but this stays empty whatever was written.
    return "";
  }
  ortakMetinDegistir(bas: number, silinen: number, eklenen: string): Uint8Array {
    this._kaydet("ortakMetinDegistir", bas, silinen, eklenen);
    // Shows the edit in its bytes: deleting one unit at 1 gives [1, 1, 0]. It is not empty, so
    // `OrtakBelge` queues it; an empty one would be skipped.
    return new Uint8Array([bas, silinen, eklenen.length]);
  }
  tahtaCizgiBaslat(yazar: string, renk: string | null, x: number, y: number): Uint8Array {
    this._kaydet("tahtaCizgiBaslat", yazar, renk, x, y);
    // Start, point and clear answer with different bytes, so a joined message shows which calls it
    // holds and in what order. Nothing is refused, not even a point without a stroke.
    return new Uint8Array([1]);
  }
  tahtaNoktaEkle(x: number, y: number): Uint8Array {
    this._kaydet("tahtaNoktaEkle", x, y);
    return new Uint8Array([2]);
  }
  tahtaTemizle(): Uint8Array {
    this._kaydet("tahtaTemizle");
    return new Uint8Array([3]);
  }
}

export class SahteOrtakMotoru implements OrtakMotoru {
  cizgiListesi: TahtaCizgi[] = [];
  /**
   * By default an applied update reports no change, so the document neither rewrites its text nor
   * notifies; a test sets this to simulate a change.
   */
  sonuc: OrtakUygulamaSonucu = { bas: 0, metinDegisti: false, son: 0, tahtaDegisti: false };
  birlestirmeHatasi: Error | null = null;
  readonly uygulananlar: [number[], number, number][] = [];

  birlestir(parcalar: readonly Uint8Array[]): Uint8Array {
    if (this.birlestirmeHatasi) throw this.birlestirmeHatasi;
    // Plain joining in order: [1] and [2] become [1, 2].
    return new Uint8Array(parcalar.flatMap((p) => [...p]));
  }
  cizgiler(): TahtaCizgi[] {
    // Hands out the array itself, not a copy, so changing it in place also changes the list a
    // document took from here.
    return this.cizgiListesi;
  }
  uygula(guncelleme: Uint8Array, bas: number, son: number): OrtakUygulamaSonucu {
    // The bytes are copied into a plain array, so the record stays as it was at the call and
    // compares easily.
    this.uygulananlar.push([[...guncelleme], bas, son]);
    return this.sonuc;
  }
}

/** A camera or screen engine whose starts the test finishes by hand. */
export class SahteBaslatici implements KameraMotoru, YayinMotoru {
  readonly baslatmalar: unknown[][] = [];
  durdurmalar = 0;
  /**
   * Only one start can wait: a second one before `bitir` takes this place, and the first promise
   * then stays unsettled.
   */
  private _bekleyen: { coz: () => void; reddet: (e: unknown) => void } | null = null;
  hemen = true;
  hata: unknown = null;

  baslat(...a: unknown[]): Promise<void> {
    this.baslatmalar.push(a);
    // `hata` is checked before `hemen`, so a set error rejects the start in both modes; the
    // attempt is recorded either way.
    if (this.hata !== null) return Promise.reject(this.hata);
    if (this.hemen) return Promise.resolve();
    return new Promise((coz, reddet) => (this._bekleyen = { coz, reddet }));
  }
  bitir(): void {
    this._bekleyen?.coz();
    this._bekleyen = null;
  }
  async durdur(): Promise<void> {
    // Counts the stop only; a start still waiting goes on waiting for `bitir`.
    this.durdurmalar++;
  }
  async kaynaklar(): Promise<PaylasimKaynagi[]> {
    return [{ id: 7, katmansiz: false }];
  }
}

export class SahteKisiSesleri implements KisiSesleri {
  readonly kayitlar = new Map<string, { sessiz: boolean; ses: number }>();
  oku(hesap: string) {
    const k = this.kayitlar.get(hesap);
    if (k === undefined) return { sessiz: false, ses: 1 };
    // A stored volume of 0 reads as muted at full volume, so unmuting has a level to return to.
    return k.ses === 0 ? { sessiz: true, ses: 1 } : k;
  }
  async ayarla(hesap: string, _kaydet: boolean, sessiz: boolean, ses: number | null): Promise<void> {
    // A null volume keeps the one `oku` reports: 1 for an unknown account, and also 1 after a
    // stored 0. `_kaydet` has no effect here.
    this.kayitlar.set(hesap, { sessiz, ses: ses ?? this.oku(hesap).ses });
  }
}
