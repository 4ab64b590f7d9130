/**
 * The file transfer service: a memory cache bounded by bytes, the transfer
 * state of every key as an observable, and uploads through the account
 * client. One instance per signed-in root, shared by the connections.
 */
import { GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import { SayimUyesi } from "../tavik_ortak/jsonOkuyucular";
import { Dosya, type IletilenMesaj } from "../tavik_ortak/modeller/mesaj";
import { birlestir, type BaytAkisi } from "../ag/http";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { dosyaTuru } from "./dosyaTuru";
import { type KaydetmePortu, kaydetmePortu } from "./dosya/kaydetme";
import type { LinkOnizlemesi } from "./dosya/onizleme";

export { bellektenKaydet } from "./dosya/kaydetme";
export type { LinkOnizlemesi } from "./dosya/onizleme";

/** 150 MiB. */
export const ONBELLEK_SINIRI = 157_286_400;

export type AktarimHatasiAdi = "indirilemedi" | "sunucu" | "eksik" | "baglanilamadi" | "kaydedilemedi";

/** Why the last transfer of a key failed. */
export class AktarimHatasi extends SayimUyesi<AktarimHatasiAdi> {
  /** A download failed for a reason other than a refusal. */
  static readonly indirilemedi = new AktarimHatasi("indirilemedi", 0);
  /** The service refused; the state's `mesaj` holds its text. */
  static readonly sunucu = new AktarimHatasi("sunucu", 1);
  /** A download delivered another byte count than expected. */
  static readonly eksik = new AktarimHatasi("eksik", 2);
  /** An upload failed for a reason other than a refusal. */
  static readonly baglanilamadi = new AktarimHatasi("baglanilamadi", 3);
  /** Saving to disk failed. */
  static readonly kaydedilemedi = new AktarimHatasi("kaydedilemedi", 4);
  static readonly values: readonly AktarimHatasi[] = Object.freeze([
    AktarimHatasi.indirilemedi,
    AktarimHatasi.sunucu,
    AktarimHatasi.eksik,
    AktarimHatasi.baglanilamadi,
    AktarimHatasi.kaydedilemedi,
  ]);
  private constructor(ad: AktarimHatasiAdi, sira: number) {
    super("AktarimHatasi", ad, sira);
  }
}

/** The state of the transfer of one key; immutable. */
export class Aktarim {
  constructor(
    /** 0 to 1 while a transfer runs; none when none runs. */
    readonly ilerleme: number | undefined = undefined,
    readonly hata: AktarimHatasi | undefined = undefined,
    /** The service's text, with `hata` `sunucu`. */
    readonly mesaj: string | undefined = undefined,
    /** The last transfer finished. */
    readonly tamam: boolean = false,
    /** The file is gone or not allowed (403 or 410 on a download). */
    readonly gitti: boolean = false,
  ) {}

  static readonly bos = new Aktarim();
  static readonly basladi = new Aktarim(0);
  static readonly bitti = new Aktarim(undefined, undefined, undefined, true);

  static suruyor(ilerleme: number): Aktarim {
    return new Aktarim(Math.min(1, Math.max(0, ilerleme)));
  }

  static basarisiz(hata: AktarimHatasi, mesaj?: string, gitti = false): Aktarim {
    return new Aktarim(undefined, hata, mesaj, false, gitti);
  }

  /** Same values; the holder notifies only when the state differs. */
  esit(b: Aktarim): boolean {
    return (
      this.ilerleme === b.ilerleme &&
      this.hata === b.hata &&
      this.mesaj === b.mesaj &&
      this.tamam === b.tamam &&
      this.gitti === b.gitti
    );
  }
}

/**
 * The observable state of one key. A holder that loses its last listener
 * while idle is freed by its owner (a done or failed state stays for the next
 * view of the key); `dinle` gives the unsubscribe of one listener.
 */
export class AktarimDurumu extends GozlenebilirDeger<Aktarim> {
  constructor(private readonly _sahip?: { _serbest(d: AktarimDurumu): void; _geriAl(d: AktarimDurumu): void }) {
    super(Aktarim.bos);
  }

  private _birakildi = false;

  koy(a: Aktarim): void {
    if (!this.value.esit(a)) this.value = a;
    // Left by its listeners while it held a state: it goes once it is idle again.
    if (this._birakildi && this.bosta && !this.hasListeners) this._sahip?._serbest(this);
  }

  /** Whether a transfer of the key runs now. */
  get suruyor(): boolean {
    return this.value.ilerleme !== undefined;
  }

  /** Idle: nothing runs and nothing is left to show. */
  get bosta(): boolean {
    return this.value.esit(Aktarim.bos);
  }

  override addListener(d: () => void): void {
    super.addListener(d);
    // A view that held on to a freed holder brings it back.
    this._sahip?._geriAl(this);
  }

  override removeListener(d: () => void): void {
    super.removeListener(d);
    if (this.hasListeners) return;
    this._birakildi = true;
    this._sahip?._serbest(this);
  }

  /** Adds a listener; the returned function removes it again. */
  dinle(d: () => void): () => void {
    this.addListener(d);
    return () => this.removeListener(d);
  }
}

/** An outgoing attachment, held until it is uploaded. */
export class GidenDosya {
  constructor(
    /** File name. */
    readonly ad: string,
    /** Size in bytes. */
    readonly boyut: number,
    /** Opens the file's bytes; called once per upload attempt. */
    readonly okuyucu: () => BaytAkisi,
    /** The picture itself, when the file is an image small enough to preview. */
    readonly onizleme?: Uint8Array,
    /** The forwarded message that travels with the file. */
    readonly ilet?: IletilenMesaj,
  ) {}

  get tur(): string {
    return dosyaTuru(this.ad);
  }

  /** The attachment of the local echo: no id yet. */
  get yerelDosya(): Dosya {
    return new Dosya({ ad: this.ad, boyut: this.boyut, tur: this.tur });
  }
}

export class Dosyalar {
  readonly istemci: HesapIstemcisi;
  private readonly _aktarimlar = new Map<string, AktarimDurumu>();
  // Insertion order is recency: oldest first.
  private readonly _bellek = new Map<string, Uint8Array>();
  private _toplam = 0;
  // Raised by temizle and kapat: a transfer of an older generation writes no state and no bytes.
  private _kusak = 0;
  private readonly _onizlemeler = new Map<string, Promise<LinkOnizlemesi | undefined>>();
  // Keys whose save dialog is open.
  private readonly _kaydedilen = new Set<string>();
  private readonly _kaydetme: KaydetmePortu | undefined;

  constructor(istemci: HesapIstemcisi, secenek: { kaydetme?: KaydetmePortu } = {}) {
    this.istemci = istemci;
    this._kaydetme = secenek.kaydetme;
  }

  /** Bytes held in the cache. */
  get toplam(): number {
    return this._toplam;
  }

  /**
   * The state holder of a key, created idle when missing. It is freed when its
   * last listener leaves while it is idle (a re-subscription at once, as a
   * view's remount does, keeps it); done and failed states are kept.
   */
  aktarim(anahtar: string): AktarimDurumu {
    let d = this._aktarimlar.get(anahtar);
    if (d === undefined) {
      d = new AktarimDurumu(this._sahiplik);
      this._aktarimlar.set(anahtar, d);
      this._anahtarlari.set(d, anahtar);
    }
    return d;
  }

  /** How many keys have a holder now. */
  get aktarimSayisi(): number {
    return this._aktarimlar.size;
  }

  private readonly _anahtarlari = new WeakMap<AktarimDurumu, string>();

  private readonly _sahiplik = {
    _serbest: (d: AktarimDurumu): void => {
      // After the current task: a listener that leaves and comes straight back keeps the holder.
      queueMicrotask(() => {
        const anahtar = this._anahtarlari.get(d);
        if (anahtar === undefined || d.hasListeners || !d.bosta || this._aktarimlar.get(anahtar) !== d) return;
        this._aktarimlar.delete(anahtar);
      });
    },
    _geriAl: (d: AktarimDurumu): void => {
      const anahtar = this._anahtarlari.get(d);
      if (anahtar !== undefined && !this._aktarimlar.has(anahtar)) this._aktarimlar.set(anahtar, d);
    },
  };

  /** The cached bytes; a hit becomes the newest entry. */
  onbellekten(anahtar: string): Uint8Array | undefined {
    const b = this._bellek.get(anahtar);
    if (b === undefined) return undefined;
    this._bellek.delete(anahtar);
    this._bellek.set(anahtar, b);
    return b;
  }

  /**
   * Stores the bytes as the newest entry, then evicts the oldest entries
   * while the total exceeds the limit; the entry just written always stays.
   */
  onbellegeKoy(anahtar: string, baytlar: Uint8Array): void {
    const eski = this._bellek.get(anahtar);
    if (eski !== undefined) {
      this._bellek.delete(anahtar);
      this._toplam -= eski.byteLength;
    }
    this._bellek.set(anahtar, baytlar);
    this._toplam += baytlar.byteLength;
    while (this._toplam > ONBELLEK_SINIRI && this._bellek.size > 1) {
      const [enEski, b] = this._bellek.entries().next().value as [string, Uint8Array];
      this._bellek.delete(enEski);
      this._toplam -= b.byteLength;
    }
  }

  /**
   * Uploads a file of a message to the account path `yol` ("kanal-dosya" or
   * "dosya") with the fields as the query. The state under "m:" + message id
   * follows it, changing at most once per whole percent.
   */
  async dosyaYukle(
    boyut: number,
    okuyucu: () => BaytAkisi,
    mesajId: string,
    alanlar: Record<string, string>,
    yol: string,
  ): Promise<JsonNesne> {
    const durum = this.aktarim("m:" + mesajId);
    const kusak = this._kusak;
    const koy = (a: Aktarim) => {
      if (kusak === this._kusak) durum.koy(a);
    };
    koy(Aktarim.basladi);
    let sonYuzde = -1;
    const ilerleme = (gonderilen: number) => {
      const yuzde = boyut >= 1 ? Math.floor((gonderilen * 100) / boyut) : 100;
      if (yuzde === sonYuzde) return;
      sonYuzde = yuzde;
      koy(Aktarim.suruyor(boyut >= 1 ? gonderilen / boyut : 1));
    };
    try {
      const cevap = await this.istemci.dosyaYukle(yol, alanlar, okuyucu(), boyut, ilerleme);
      koy(Aktarim.bitti);
      return cevap;
    } catch (e) {
      koy(
        e instanceof SunucuHatasi
          ? Aktarim.basarisiz(AktarimHatasi.sunucu, e.mesaj)
          : Aktarim.basarisiz(AktarimHatasi.baglanilamadi),
      );
      throw e;
    }
  }

  /** Sign-out or account switch: the cache empties, every state returns to idle. */
  temizle(): void {
    this._kusak++;
    this._kaydedilen.clear();
    this._bellek.clear();
    this._toplam = 0;
    for (const d of this._aktarimlar.values()) d.koy(Aktarim.bos);
  }

  kapat(): void {
    this._kusak++;
    this._kaydedilen.clear();
    for (const d of this._aktarimlar.values()) d.dispose();
    this._aktarimlar.clear();
    this._bellek.clear();
    this._toplam = 0;
  }

  // -------------------------------------------------------------------------
  // Downloads, saving and previews

  /**
   * Starts a download of `yol` into the cache under the key, unless the key
   * is cached or a transfer of it runs. The caller does not wait.
   */
  indir(anahtar: string, yol: string, boyut: number, secenek: { sorgu?: Record<string, string> } = {}): void {
    const durum = this.aktarim(anahtar);
    if (this._bellek.has(anahtar) || durum.value.ilerleme !== undefined) return;
    const kusak = this._kusak;
    void this.getir(anahtar, yol, boyut, secenek).then((b) => {
      if (b === undefined || kusak !== this._kusak) return;
      this.onbellegeKoy(anahtar, b);
      durum.koy(Aktarim.bitti);
    });
  }

  /**
   * Fetches `yol` with the key's state following it; the bytes, or nothing on
   * failure. Nothing is cached, and the state stays at its last progress on
   * success (the caller sets the next one).
   */
  async getir(
    anahtar: string,
    yol: string,
    boyut: number,
    secenek: { sorgu?: Record<string, string> } = {},
  ): Promise<Uint8Array | undefined> {
    const p = await this._parcalar(anahtar, yol, boyut, secenek.sorgu);
    return p === undefined ? undefined : birlestir(p.parcalar, p.toplam);
  }

  // The chunks as they came, joined by the caller at most once.
  private async _parcalar(
    anahtar: string,
    yol: string,
    boyut: number,
    sorgu: Record<string, string> | undefined,
    yaz?: (p: Uint8Array) => void,
  ): Promise<{ parcalar: Uint8Array[]; toplam: number } | undefined> {
    const durum = this.aktarim(anahtar);
    const kusak = this._kusak;
    durum.koy(Aktarim.basladi);
    const parcalar: Uint8Array[] = [];
    let toplam = 0;
    try {
      const sayi = await this.istemci.indir(
        yol,
        (p) => {
          // Throwing ends the body's stream: nobody waits for it any more.
          if (kusak !== this._kusak) throw new _Eskidi();
          toplam += p.byteLength;
          if (yaz !== undefined) yaz(p);
          else parcalar.push(p);
          if (boyut > 0) durum.koy(Aktarim.suruyor(toplam / boyut));
        },
        { sorgu },
      );
      if (kusak !== this._kusak) return undefined;
      if (boyut >= 1 && sayi !== boyut) {
        durum.koy(Aktarim.basarisiz(AktarimHatasi.eksik));
        return undefined;
      }
      return { parcalar, toplam };
    } catch (e) {
      if (kusak !== this._kusak) return undefined;
      if (e instanceof YazilamadiHatasi) throw e;
      durum.koy(
        e instanceof SunucuHatasi
          ? Aktarim.basarisiz(AktarimHatasi.sunucu, e.mesaj, e.kod === 403 || e.kod === 410)
          : Aktarim.basarisiz(AktarimHatasi.indirilemedi),
      );
      return undefined;
    }
  }

  /**
   * Saves the file of a message to a place the person picks: its name when
   * saved, nothing otherwise (the key's state tells a failure from a cancel).
   * The saving code comes with the first save; a save asked for before a
   * sign-out that happens while it loads saves nothing.
   */
  async diskeKaydet(anahtar: string, yol: string, dosya: Dosya): Promise<string | undefined> {
    const kusak = this._kusak;
    const kod = await import("./dosya/diskeKayit");
    return kod.diskeKaydet(this._kayitOrtami, kusak, anahtar, yol, dosya);
  }

  /** What the saving code reads and writes of the service. */
  private readonly _kayitOrtami: KayitOrtami = {
    kusak: () => this._kusak,
    kaydedilenler: this._kaydedilen,
    kaydetme: () => this._kaydetme ?? kaydetmePortu(),
    aktarim: (anahtar) => this.aktarim(anahtar),
    onbellekten: (anahtar) => this.onbellekten(anahtar),
    parcalar: (anahtar, yol, boyut, yaz) => this._parcalar(anahtar, yol, boyut, undefined, yaz),
  };

  /**
   * The preview of a link, asked of the service once for the life of the
   * service: a failed or empty answer is not asked again. The request goes
   * out at once; the answer is read by the previews' code.
   */
  onizleme(url: string): Promise<LinkOnizlemesi | undefined> {
    let f = this._onizlemeler.get(url);
    if (f === undefined) {
      f = Promise.all([this.istemci.istek("onizleme", { sorgu: { url } }), import("./dosya/onizleme")]).then(
        ([o, { LinkOnizlemesi }]) => {
          try {
            return LinkOnizlemesi.cevaptan(o, url);
          } catch {
            return undefined;
          }
        },
        () => undefined,
      );
      this._onizlemeler.set(url, f);
    }
    return f;
  }
}

/** The service's parts the saving code (`dosya/diskeKayit`) works through. */
export interface KayitOrtami {
  /** The generation now: raised by a sign-out or a teardown. */
  kusak(): number;
  /** Keys whose save dialog is open. */
  readonly kaydedilenler: Set<string>;
  kaydetme(): KaydetmePortu;
  aktarim(anahtar: string): AktarimDurumu;
  onbellekten(anahtar: string): Uint8Array | undefined;
  /** The download's chunks as they came, or each handed to `yaz`; nothing on a failure the key's state tells. */
  parcalar(anahtar: string, yol: string, boyut: number, yaz?: (p: Uint8Array) => void): Promise<{ parcalar: Uint8Array[]; toplam: number } | undefined>;
}

class _Eskidi extends Error {}

/** A write into the chosen file failed: the download stops at its next chunk. */
export class YazilamadiHatasi extends Error {}
