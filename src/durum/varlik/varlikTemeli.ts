/**
 * What the account-wide connection keeps below its direct conversations:
 * the account, the own id, the read markers, the HTTP loads with their
 * "could not load" marks, and friends and blocks. The connection itself
 * (`VarlikBaglantisi`) owns the socket and sends through `_gonder`.
 */
import type { Adres } from "../../ag/adres";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import { hataEkle } from "../../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { Arkadaslar, Engeller, type KisiDurumu } from "../arkadaslar";
import type { Dosyalar } from "../dosyalar";
import { Okunanlar } from "./okunanlar";

/**
 * A list the connection loads over HTTP: the conversations, friends, blocks,
 * notification levels, server summaries, or "dm:" + peer for the history of
 * one direct conversation.
 */
export type VarlikListesi = "konusmalar" | "arkadaslar" | "engeller" | "bildirimler" | "ozetler" | `dm:${string}`;

export abstract class VarlikTemeli extends Gozlenebilir {
  readonly adres: Adres;
  readonly istemci: HesapIstemcisi;
  readonly dosyalar: Dosyalar;
  protected _hesap: HesapBilgisi;
  arkadasIstegi: ((ad: string) => void) | undefined;

  /** The own account id as the service knows it. */
  protected _ben: string | undefined;
  protected readonly _okunanlar = new Okunanlar((o) => this._gonder(o));
  protected _arkadaslar = Arkadaslar.bos;
  protected _engeller = Engeller.bos;
  /** The lists whose last load failed ("could not load"); a list leaves it with its next successful load. */
  readonly yuklenemeyenler = new GozlenebilirDeger<ReadonlySet<VarlikListesi>>(new Set());

  constructor(adres: Adres, dosyalar: Dosyalar, hesap: HesapBilgisi, istemci: HesapIstemcisi) {
    super();
    this.adres = adres;
    this.dosyalar = dosyalar;
    this._hesap = hesap;
    this.istemci = istemci;
  }

  /** Sends one object on the socket; false when it could not go out. */
  protected abstract _gonder(o: JsonNesne): boolean;

  /** Rebuilds the direct-message pseudo-server after the account, the own id or the presences changed. */
  protected abstract _dmDurumu(): void;

  /** The signed-in account. */
  get hesap(): HesapBilgisi {
    return this._hesap;
  }

  get ben(): string | undefined {
    return this._ben;
  }

  get okunanlar(): ReadonlyMap<string, number> {
    return this._okunanlar.okunanlar;
  }

  get gidecekOkunanlar(): ReadonlyMap<string, number> {
    return this._okunanlar.gidecekler;
  }

  get arkadaslar(): Arkadaslar {
    return this._arkadaslar;
  }

  get engeller(): Engeller {
    return this._engeller;
  }

  /**
   * An HTTP load whose failure leaves the state as it was: its answer, none
   * after a failure or once disposed. A failure goes to the error log and
   * marks the list as not loaded until one of its loads succeeds.
   */
  protected async _yukle<T>(liste: VarlikListesi, istek: () => Promise<T>): Promise<T | undefined> {
    let cevap: T;
    try {
      cevap = await istek();
    } catch (e) {
      // The next trigger loads again.
      if (!this.kapandi) this._yuklemeSonucu(liste, e);
      return undefined;
    }
    if (this.kapandi) return undefined;
    this._yuklemeSonucu(liste, undefined);
    return cevap;
  }

  /** Records how a load of the list ended: `hata` is its failure, none for a success. */
  private _yuklemeSonucu(liste: VarlikListesi, hata: unknown): void {
    const kume = this.yuklenemeyenler.value;
    if (hata !== undefined) {
      hataEkle(hata);
      if (!kume.has(liste)) this.yuklenemeyenler.value = new Set(kume).add(liste);
    } else if (kume.has(liste)) {
      const yeni = new Set(kume);
      yeni.delete(liste);
      this.yuklenemeyenler.value = yeni;
    }
  }

  protected _arkadasDurumlari(m: ReadonlyMap<string, KisiDurumu>): void {
    this._arkadaslar = this._arkadaslar.copyWith({ durumlar: m });
    this._dmDurumu();
  }

  // -----------------------------------------------------------------------
  // Friends and blocks

  async arkadaslariYukle(): Promise<void> {
    const l = await this._yukle("arkadaslar", () => this.istemci.arkadaslar());
    if (l === undefined) return;
    const onceki = this._arkadaslar.yuklendi ? new Set(this._arkadaslar.gelen.map((p) => p.id)) : undefined;
    this._arkadaslar = this._arkadaslar.copyWith({ liste: l.liste, gelen: l.gelen, giden: l.giden, yuklendi: true });
    this.notifyListeners();
    if (onceki === undefined) return;
    const geri = this.arkadasIstegi;
    for (const p of l.gelen) {
      if (onceki.has(p.id) || this._engeller.engelliMi(p.id)) continue;
      geri?.(p.ad);
    }
  }

  async engellerYukle(): Promise<void> {
    const l = await this._yukle("engeller", () => this.istemci.engellenenler());
    if (l === undefined) return;
    this._engeller = new Engeller({ liste: l });
    this.notifyListeners();
  }

  /** A friend request by account id, or by what the user typed (e-mail or user name). */
  async arkadasEkle(a: { id?: string; yazilan?: string }): Promise<{ ad: string; kabul: boolean }> {
    const sonuc = await this.istemci.arkadasEkle(a.id !== undefined ? { id: a.id } : { eposta: (a.yazilan ?? "").trim() });
    await this.arkadaslariYukle();
    return { ad: sonuc.ad, kabul: sonuc.kabul };
  }

  async arkadasKabul(id: string): Promise<void> {
    await this.istemci.arkadasKabul(id);
    await this.arkadaslariYukle();
  }

  async arkadasSil(id: string): Promise<void> {
    await this.istemci.arkadasSil(id);
    await this.arkadaslariYukle();
  }

  async engelle(id: string): Promise<void> {
    await this.istemci.engelle(id);
    await Promise.all([this.engellerYukle(), this.arkadaslariYukle()]);
  }

  async engelKaldir(id: string): Promise<void> {
    await this.istemci.engelKaldir(id);
    await this.engellerYukle();
  }
}
