import type { OturumDeposu } from "../ag/oturumDeposu";
import type { DosyaPortu } from "../tavik_ortak/portlar/depo";
import { jsonCoz, jsonYaz, nesneGirisleri, siraliNesne } from "../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../tavik_ortak/jsonOkuyucular";
import { simdi } from "../tavik_ortak/saat";

export type BelgeOkuyucu = (ad?: string) => Promise<string | undefined>;
export type BelgeYazici = (metin: string, ad?: string) => Promise<boolean>;

/**
 * Notes kept as session-store documents carry this prefix, so a note key can never
 * name one of the store's own documents ("ayarlar", "hesaplar", ...).
 */
export const NOT_ONEKI = "not:";

/**
 * The notes file could not be read (nor set aside), so a save would write a
 * map without the notes it holds over all of them: the save is refused.
 */
export class NotlarOkunamadi extends Error {
  constructor() {
    super("notlar okunamadi");
    this.name = "NotlarOkunamadi";
  }
}

/**
 * The user's personal notes, one text per key, kept on this device only. With a data
 * directory they live in one JSON file there; otherwise one session-store document per key.
 */
export class KisiselNotlar {
  private _notlar: Map<string, string> | undefined;
  private _yukleme: Promise<Map<string, string> | undefined> | undefined;
  private _okunamadi = false;
  /** File writes run one after another; each writes the whole map as it stands when it runs. */
  private _zincir: Promise<unknown> = Promise.resolve();

  constructor(
    readonly klasor: string | undefined,
    readonly ayarOku: BelgeOkuyucu,
    readonly ayarYaz: BelgeYazici,
    readonly dosyalar: DosyaPortu | null = null,
  ) {}

  get _dosya(): string | undefined {
    return this.klasor === undefined ? undefined : `${this.klasor}/notlar.json`;
  }

  /** Where a notes file that does not parse is kept before the first save replaces it. */
  get _kenar(): string | undefined {
    const d = this._dosya;
    return d === undefined ? undefined : `${d}.bozuk-${Math.floor(simdi())}`;
  }

  /** The last read of the notes file failed; saves are refused until one succeeds. */
  get okunamadi(): boolean {
    return this._okunamadi;
  }

  /** The note; "" when there is none, also while the notes file cannot be read (see `okunamadi`). */
  async oku(anahtar: string): Promise<string> {
    if (this.klasor === undefined) return (await this.ayarOku(NOT_ONEKI + anahtar)) ?? "";
    return (await this._yukle())?.get(anahtar) ?? "";
  }

  /**
   * Stores the note; true when it reached storage (false: kept in memory only).
   * Fails with `NotlarOkunamadi`, storing nothing, while the notes file cannot be read.
   */
  async yaz(anahtar: string, metin: string): Promise<boolean> {
    if (this.klasor === undefined) return this.ayarYaz(metin, NOT_ONEKI + anahtar);
    const notlar = await this._yukle();
    if (notlar === undefined) throw new NotlarOkunamadi();
    if (metin) notlar.set(anahtar, metin);
    else notlar.delete(anahtar);
    const yazma = this._zincir.then(() => this._diskeYaz(notlar));
    this._zincir = yazma;
    return yazma;
  }

  /**
   * The cached map, loaded from the file on first use; overlapping first calls
   * share one load. None while the file cannot be read: nothing is cached then,
   * so the next call reads again.
   */
  _yukle(): Promise<Map<string, string> | undefined> {
    if (this._notlar) return Promise.resolve(this._notlar);
    this._yukleme ??= this._dosyadanOku().then((m) => {
      this._yukleme = undefined;
      this._okunamadi = m === undefined;
      if (m !== undefined) this._notlar = m;
      return m;
    });
    return this._yukleme;
  }

  private async _dosyadanOku(): Promise<Map<string, string> | undefined> {
    const notlar = new Map<string, string>();
    const dosya = this._dosya;
    if (!dosya || !this.dosyalar) return notlar;
    let metin: string | undefined;
    try {
      metin = await this.dosyalar.oku(dosya);
    } catch {
      return undefined;
    }
    if (metin === undefined) return notlar;
    let json: unknown;
    try {
      json = jsonCoz(metin);
    } catch {
      json = undefined;
    }
    if (!nesneMi(json)) {
      // Unreadable as notes: kept aside whole, then the notes start empty.
      return (await this._kenaraKoy(metin)) ? notlar : undefined;
    }
    for (const [k, v] of nesneGirisleri(json)) notlar.set(k, typeof v === "string" ? v : jsonYaz(v));
    return notlar;
  }

  private async _kenaraKoy(metin: string): Promise<boolean> {
    const kenar = this._kenar;
    if (!kenar || !this.dosyalar) return false;
    try {
      return (await this.dosyalar.yaz(kenar, metin)) === true;
    } catch {
      return false;
    }
  }

  private async _diskeYaz(notlar: Map<string, string>): Promise<boolean> {
    const dosya = this._dosya;
    if (!dosya || !this.klasor || !this.dosyalar) return false;
    try {
      if (!(await this.dosyalar.klasorOlustur(this.klasor))) return false;
      return (await this.dosyalar.yaz(dosya, jsonYaz(siraliNesne(notlar)))) === true;
    } catch {
      return false;
    }
  }
}

/** The notes of a session store: in its data directory in file mode, else as its documents. */
export function kisiselNotlar(depo: OturumDeposu): KisiselNotlar {
  return new KisiselNotlar(
    depo.veriKlasoru,
    (ad) => depo.ayarOku(ad),
    (metin, ad) => depo.ayarYaz(metin, ad),
    depo.dosyaModu ? depo.dosyalar : null,
  );
}
