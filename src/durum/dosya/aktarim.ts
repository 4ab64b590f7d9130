/**
 * A key's transfer state and its holder, and what the saving code (loaded
 * with the first save) works through of the transfer service.
 */
import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { SayimUyesi } from "../../tavik_ortak/jsonOkuyucular";
import type { KaydetmePortu } from "./kaydetme";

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

/** A write into the chosen file failed: the download stops at its next chunk. */
export class YazilamadiHatasi extends Error {}
