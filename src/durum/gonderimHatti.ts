/**
 * The send pipeline both live connections run their messages through: the
 * pending text sends and uploads, the upload itself, the retry, the state a
 * message's row reads, the edit and the re-send after a reconnect. What
 * differs between the connections (the objects they send, the upload's path
 * and fields, how the service's reply is applied) comes in `GonderimAyari`;
 * the local copies of the messages stay the owners' own.
 */
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import type { GonderimDurumu, IletilenMesaj } from "../tavik_ortak/modeller/mesaj";
import type { Dosyalar } from "./dosyalar";
import { BekleyenDosyalar, BekleyenGonderimler, type DosyaGonderimi, metniKirp, yuklemeAlanlari } from "./gonderim";

export interface GonderimAyari<K extends DosyaGonderimi> {
  /** Sends one object on the owner's socket; whether it went out. */
  readonly gonder: (o: JsonNesne) => boolean;
  /** The kind of an edit ("mesajDuzenle", "dmDuzenle"). */
  readonly duzenlemeTipi: string;
  /** The account path uploads go to. */
  readonly yuklemeYolu: string;
  /** The owner's upload fields of a pending file message; the text and forward are added after them. */
  readonly yuklemeAlanlari: (id: string, k: K) => Record<string, string>;
  /** Applies the service's reply of a finished upload and tells the owner's listeners; throws on a bad reply. */
  readonly yuklendi: (cevap: JsonNesne) => void;
  /** Whether a text send may go out now; one that may not is recorded as failed. Always, when not given. */
  readonly gidebilir?: () => boolean;
  /** Once true, an upload that ends changes nothing. */
  readonly kapandi?: () => boolean;
}

/** Nothing to send: no text of its own, and no forward with a text of its own. */
export function bosGonderim(kesik: string, ilet: IletilenMesaj | undefined): boolean {
  return kesik === "" && (ilet === undefined || ilet.metin === "");
}

export class GonderimHatti<K extends DosyaGonderimi> {
  /** Text sends awaiting the service's copy; an observable of its own. */
  readonly bekleyenler = new BekleyenGonderimler();
  /** File messages whose upload runs or failed; an observable of its own. */
  readonly dosyalar: BekleyenDosyalar<K>;

  constructor(
    private readonly _aktarim: Dosyalar,
    private readonly _ayar: GonderimAyari<K>,
  ) {
    this.dosyalar = new BekleyenDosyalar(_aktarim);
  }

  /** Whether the message is still only the local copy of a send (in either table). */
  readonly bekliyor = (id: string): boolean => this.bekleyenler.durum(id) !== undefined || this.dosyalar.get(id) !== undefined;

  durum(id: string): GonderimDurumu | undefined {
    return this.bekleyenler.durum(id) ?? this.dosyalar.durum(id);
  }

  /**
   * A new text send: sent, then recorded as sending (failed at once when it
   * may not go out) and its local copy shown by `goster`. A socket that is
   * down drops it; the record waits for the next connect or its timer.
   */
  metinGonder(id: string, istek: JsonNesne, goster: () => void): void {
    const gidebilir = this._gidebilir();
    // On the wire first: the pending record and the local copy wait for
    // nothing of the service's (its copy comes in a later task), and their
    // readers' work would only hold the frame back.
    if (gidebilir) {
      this._ayar.gonder(istek);
      this.bekleyenler.ekle(id, istek);
    } else this.bekleyenler.basarisizEkle(id, istek);
    goster();
  }

  /** A new file message: recorded as uploading, its local copy shown by `goster`, then its upload starts. */
  dosyaGonder(id: string, kayit: K, goster: () => void): void {
    this.dosyalar.ekle(id, kayit);
    goster();
    void this.yukle(id);
  }

  /** Uploads the file of a pending file message; a failure shows in its state, the transfer's own state tells which. */
  async yukle(id: string): Promise<void> {
    const k = this.dosyalar.get(id);
    if (k === undefined) return;
    const alanlar = yuklemeAlanlari(k, this._ayar.yuklemeAlanlari(id, k));
    try {
      const cevap = await this._aktarim.dosyaYukle(k.dosya.boyut, k.dosya.okuyucu, id, alanlar, this._ayar.yuklemeYolu);
      if (this._kapandi()) return;
      this._ayar.yuklendi(cevap);
    } catch {
      // The table tells its readers; nothing else changed.
      if (!this._kapandi()) this.dosyalar.basarisiz(id);
    }
  }

  /** The service's copy of the message arrived: its pending send or upload ends, the preview cached under `dosyaId`. */
  onaylandi(id: string, dosyaId: string | undefined): void {
    this.bekleyenler.onayla(id);
    this.dosyalar.bitti(id, dosyaId);
  }

  /**
   * A failed upload starts again; an upload still running is left alone; a
   * pending text (in either state) goes out again unchanged with a new timer,
   * unless it may not go out now (it then stays as it is).
   */
  yeniden(id: string): void {
    // Only the send tables change; they tell their own readers.
    if (this.dosyalar.yeniden(id)) {
      void this.yukle(id);
      return;
    }
    if (this.dosyalar.get(id) !== undefined || !this._gidebilir()) return;
    const istek = this.bekleyenler.yeniden(id);
    if (istek !== undefined) this._ayar.gonder(istek);
  }

  /** Sends the edit with the cut text; an empty one sends nothing. The service's copy changes the message. */
  duzenle(id: string, metin: string): void {
    const kesik = metniKirp(metin.trim());
    if (kesik === "") return;
    this._ayar.gonder({ tip: this._ayar.duzenlemeTipi, id, metin: kesik });
  }

  /** After a connect: the records still sending go out again unchanged, in their order; their timers run on. */
  yenidenGonderilecekler(): void {
    for (const istek of this.bekleyenler.gonderilecekler()) this._ayar.gonder(istek);
  }

  /** Cancels the send timers and releases both tables' listeners; uploads run on. */
  dispose(): void {
    this.bekleyenler.dispose();
    this.dosyalar.dispose();
  }

  private _gidebilir(): boolean {
    return this._ayar.gidebilir?.() ?? true;
  }

  private _kapandi(): boolean {
    return this._ayar.kapandi?.() ?? false;
  }
}
