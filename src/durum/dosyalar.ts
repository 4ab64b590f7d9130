/**
 * The file transfer service: a memory cache bounded by bytes, the transfer
 * state of every key as an observable, and uploads through the account
 * client. One instance per signed-in root, shared by the connections.
 */
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import { Dosya, type IletilenMesaj } from "../tavik_ortak/modeller/mesaj";
import { birlestir, type BaytAkisi } from "../ag/http";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { dosyaTuru } from "./dosyaTuru";
import { type KaydetmePortu, kaydetmePortu } from "./dosya/kaydetme";
import type { LinkOnizlemesi } from "./dosya/onizleme";
import { birKezYukle } from "../tavik_ortak/birKezYukle";
import { Aktarim, AktarimDurumu, AktarimHatasi, type KayitOrtami, YazilamadiHatasi } from "./dosya/aktarim";

// Code that comes with its first use; a failed load is asked for again.
const diskeKayitKodu = birKezYukle(() => import("./dosya/diskeKayit"));
const onizlemeKodu = birKezYukle(() => import("./dosya/onizleme"));

export { bellektenKaydet } from "./dosya/kaydetme";
export type { LinkOnizlemesi } from "./dosya/onizleme";
export { Aktarim, AktarimDurumu, AktarimHatasi, type AktarimHatasiAdi } from "./dosya/aktarim";

/** 150 MiB. */
export const ONBELLEK_SINIRI = 157_286_400;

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
  /** The service's answers until read: a preview whose code failed to load reads the same answer next time. */
  private readonly _onizlemeCevaplari = new Map<string, Promise<JsonNesne | undefined>>();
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
    let kod: typeof import("./dosya/diskeKayit");
    try {
      kod = await diskeKayitKodu();
    } catch {
      // The saving code did not come: told as a failed save, the next one asks again.
      if (kusak === this._kusak && this.aktarim(anahtar).value.ilerleme === undefined) this.aktarim(anahtar).koy(Aktarim.basarisiz(AktarimHatasi.kaydedilemedi));
      return undefined;
    }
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
   * out at once; the answer is read by the previews' code, and a failed load
   * of that code is forgotten, so the next ask reads the same answer.
   */
  onizleme(url: string): Promise<LinkOnizlemesi | undefined> {
    const f = this._onizlemeler.get(url);
    if (f !== undefined) return f;
    let cevap = this._onizlemeCevaplari.get(url);
    if (cevap === undefined) {
      cevap = this.istemci.istek("onizleme", { sorgu: { url } }).then(
        (o): JsonNesne | undefined => o,
        () => undefined,
      );
      this._onizlemeCevaplari.set(url, cevap);
    }
    const okunan = Promise.all([cevap, onizlemeKodu()]).then(
      ([o, { LinkOnizlemesi }]) => {
        // Read once: the result is what is kept from here on.
        this._onizlemeCevaplari.delete(url);
        if (o === undefined) return undefined;
        try {
          return LinkOnizlemesi.cevaptan(o, url);
        } catch {
          return undefined;
        }
      },
      () => {
        this._onizlemeler.delete(url);
        return undefined;
      },
    );
    this._onizlemeler.set(url, okunan);
    return okunan;
  }
}

class _Eskidi extends Error {}
