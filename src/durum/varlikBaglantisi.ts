/**
 * The account-wide live connection of a signed-in client: its socket
 * "/varlik" and, for the whole account, the direct conversations (shown as
 * a pseudo-server), read markers, private-call signalling, the news of
 * servers that are not open, friends and blocks, notification levels and
 * the idle flag. Every change the screens draw ends with a notification of
 * its listeners; news that leaves what they draw as it was tells nobody.
 *
 * The direct conversations live in `varlik/ozelMesajlar.ts`, the account,
 * read markers, loads and friends in `varlik/varlikTemeli.ts`.
 */
import type { Adres } from "../ag/adres";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import type { HesapBilgisi } from "../ag/hesapKayitlari";
import { Soket, VARLIK_SOKETI, type JsonNesnesi } from "../ag/soket";
import { hataEkle } from "../olcum";
import { type JsonNesne, siraliNesne } from "../tavik_ortak/jsonKodlayici";
import {
  istegeBagliKayitListesi,
  istegeBagliMetin,
  nesneMi,
  nesneOku,
  zorunluKayitListesi,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";
import { Tepki, hesapliTepkiler } from "../tavik_ortak/modeller/mesaj";
import type { SunucuOzeli } from "../tavik_ortak/modeller/sunucu";
import { type Etkinlik, OzelMesaj } from "../tavik_ortak/modeller/varlik";
import type { Abonelik } from "../tavik_ortak/yayin";
import { KisiDurumu } from "./arkadaslar";
import { BildirimAyarlari, BildirimDuzeyi } from "./bildirimAyarlari";
import type { Dosyalar } from "./dosyalar";
import type { SunucuDurumu } from "./sunucuDurumu";
import { type HaberTablosu, Haberler, type OzelTablosu, sunucuHaberiOku } from "./varlik/haberler";
import { VarlikOzelMesajlari } from "./varlik/ozelMesajlar";
import { CAGRI_ODASI, dmAnahtari, dmOkunduAnahtari } from "./varlik/anahtarlar";

export { dmAnahtari, dmOkunduAnahtari } from "./varlik/ozelSunucu";
export type { HaberTablosu, OzelTablosu, KanalHaberi } from "./varlik/haberler";
export type { BekleyenDosya, OzelArama } from "./varlik/ozelMesajlar";
export type { VarlikListesi } from "./varlik/varlikTemeli";

export { CAGRI_ODASI } from "./varlik/anahtarlar";

const CAGRI_TIPLERI = new Set(["cagri", "cagriGitti", "cagriCevap", "cagriKapandi"]);

/** A server's unread mark, as the rail shows it: the unread flag and the mention count. */
export interface SunucuIsareti {
  readonly okunmadi: boolean;
  readonly sayi: number;
}

export class VarlikBaglantisi extends VarlikOzelMesajlari {
  sunucularDegisti: (() => void) | undefined;
  cagriOlayi: ((o: JsonNesne) => void) | undefined;
  sunucuHaberi: ((o: JsonNesne) => void) | undefined;
  /**
   * The server whose channel marks the screens draw from its own snapshot
   * (the root's open one), read as its news comes: there the news only
   * lends its mention counts, and a message read in view changes nothing drawn.
   */
  acikSunucu: (() => string | undefined) | undefined;

  private readonly _haberler: Haberler;
  readonly bildirimler: BildirimAyarlari;
  bildirimlerYuklendi = false;
  private _bosta = false;
  private _etkinlik: Etkinlik | undefined;
  /** The last unread record given per server. */
  private readonly _okunmadiKaydi = new Map<string, SunucuIsareti>();

  private readonly _soket: Soket;
  private readonly _abonelik: Abonelik;
  // Off the enumerable members, so the token never shows in a dump of this object.
  readonly #jeton: string;

  constructor(adres: Adres, dosyalar: Dosyalar, hesap: HesapBilgisi, istemci: HesapIstemcisi, jeton: string) {
    super(adres, dosyalar, hesap, istemci);
    this.#jeton = jeton;
    this._haberler = new Haberler((k) => this._okunanlar.okunan(k));
    this._soket = new Soket(adres, VARLIK_SOKETI, () => ({ tip: "kimlik", hesap: this.#jeton, oda: null, bosta: false }));
    this._abonelik = this._soket.akis.dinle((o) => this._isle(o));
    this._soket.bagli.addListener(this._baglantiDegisti);
    this.bildirimler = new BildirimAyarlari((hedef, duzey) => this.istemci.bildirimAyari(hedef, duzey));
    this.bildirimler.addListener(this._bildirimlerDegisti);
    this._soket.baslat();
    void this.konusmalariYukle();
  }

  // -----------------------------------------------------------------------
  // Fields read by the screens

  get bagli(): boolean {
    return this._soket.bagli.value;
  }

  get haberler(): HaberTablosu {
    return this._haberler.haberler;
  }

  get ozeller(): OzelTablosu {
    return this._haberler.ozeller;
  }

  get bosta(): boolean {
    return this._bosta;
  }

  get etkinlik(): Etkinlik | undefined {
    return this._etkinlik;
  }

  // -----------------------------------------------------------------------
  // Connection

  protected _gonder(o: JsonNesne): boolean {
    return this._soket.gonder(o as JsonNesnesi);
  }

  private readonly _bildirimlerDegisti = (): void => this.notifyListeners();

  private readonly _baglantiDegisti = (): void => {
    if (this.kapandi) return;
    if (this._soket.bagli.value) {
      this._hat.yenidenGonderilecekler();
      void this.konusmalariYukle();
      for (const kisi of [...this.yuklenenler]) void this._yenidenYukle(kisi);
      this._okunanlar.gonder();
      void this.arkadaslariYukle();
      void this.engellerYukle();
      void this.bildirimleriYukle();
      if (this._bosta) this._gonder({ tip: "bosta", bosta: true });
      if (this._etkinlik !== undefined) this._gonder({ tip: "etkinlik", etkinlik: this._etkinlik.toJson() });
    } else {
      // Nobody's presence is known while offline.
      this._arkadasDurumlari(new Map());
    }
    this.notifyListeners();
  };

  override dispose(): void {
    if (this.kapandi) return;
    this._hat.dispose();
    this._okunanlar.dispose();
    this._yazanlarTakibi?.dispose();
    this._abonelik.iptal();
    this._soket.bagli.removeListener(this._baglantiDegisti);
    this._soket.dispose();
    this.bildirimler.removeListener(this._bildirimlerDegisti);
    this.bildirimler.dispose();
    this.yuklenemeyenler.dispose();
    super.dispose();
  }

  // -----------------------------------------------------------------------
  // Incoming objects

  /**
   * Handles one object of the socket. A member of the wrong kind abandons
   * the object (the error goes to the error log); the callbacks to the root
   * run after the state has changed and the listeners were told.
   */
  _isle(o: JsonNesne): void {
    if (this.kapandi) return;
    let sonra: (() => void) | undefined;
    try {
      sonra = this._uygula(o);
    } catch (e) {
      hataEkle(e);
      return;
    }
    sonra?.();
  }

  private _uygula(o: JsonNesne): (() => void) | undefined {
    const tip = o.tip;
    if (typeof tip !== "string") return undefined;
    if (CAGRI_TIPLERI.has(tip)) return this._cagriSuzgeci(tip, o);
    switch (tip) {
      case "varlikBen": {
        const id = istegeBagliMetin(o, "id");
        this._ben = id;
        this._dmDurumu();
        this._gonder({ tip: "okunduAl" });
        this.notifyListeners();
        return undefined;
      }
      case "dm":
      case "dmDegisti": {
        const m = OzelMesaj.fromJson(nesneOku(o.mesaj, "mesaj"));
        const duyur = this._dmIsle(m, tip === "dm");
        this.notifyListeners();
        return duyur;
      }
      case "dmTepki": {
        const id = zorunluMetin(o, "id");
        const tepkiler = zorunluKayitListesi(o, "tepkiler", Tepki.fromJson);
        const d = this._durum;
        if (d === undefined) return undefined;
        const yeni = d.tepkileriAyarla(id, hesapliTepkiler(tepkiler));
        if (yeni === d) return undefined;
        this._durum = yeni;
        this.notifyListeners();
        return undefined;
      }
      case "dmYaziyor": {
        const kimden = istegeBagliMetin(o, "kimden");
        // A blocked account's typing shows nowhere.
        if (kimden === undefined || this._engeller.engelliMi(kimden)) return undefined;
        this.yazanTakibi.ekle(dmAnahtari(kimden), "h:" + kimden, this._konusmaTablosu.get(kimden)?.ad ?? "");
        return undefined;
      }
      case "dmHata": {
        // The pending table notifies when the entry failed.
        const id = istegeBagliMetin(o, "id");
        if (id !== undefined) this.bekleyenler.dusur(id);
        return undefined;
      }
      case "okundu":
      case "okunduHepsi":
        this._okunanlar.birlestir(o.kayitlar, tip === "okunduHepsi");
        this.notifyListeners();
        return undefined;
      case "sunucuHaber": {
        const h = sunucuHaberiOku(o);
        if (h === undefined || this._engeller.engelliMi(h.kimden)) return undefined;
        if (this._haberler.haberUygula(h, h.sunucu === this.acikSunucu?.())) this.notifyListeners();
        const geri = this.sunucuHaberi;
        return geri && (() => geri(o));
      }
      case "arkadasDurumlari": {
        const m = new Map<string, KisiDurumu>();
        for (const n of istegeBagliKayitListesi(o, "liste", (e) => e) ?? []) {
          if (typeof n.id === "string") m.set(n.id, KisiDurumu.fromJson(n));
        }
        this._arkadasDurumlari(m);
        this.notifyListeners();
        return undefined;
      }
      case "arkadasDurum": {
        const id = istegeBagliMetin(o, "id");
        if (id === undefined) return undefined;
        const m = new Map(this._arkadaslar.durumlar).set(id, KisiDurumu.fromJson(o));
        this._arkadasDurumlari(m);
        this.notifyListeners();
        return undefined;
      }
      case "sunucular": {
        const geri = this.sunucularDegisti;
        return geri && (() => geri());
      }
      case "arkadaslarDegisti":
        void this.arkadaslariYukle();
        void this.engellerYukle();
        void this.konusmalariYukle();
        return undefined;
      default:
        return undefined;
    }
  }

  /**
   * Call events reach the root whole. An offer rings only when it comes from
   * an accepted friend who is not blocked, and names a room of the call-room
   * form; anything else is dropped here, before the room can reach an address.
   */
  private _cagriSuzgeci(tip: string, o: JsonNesne): (() => void) | undefined {
    const geri = this.cagriOlayi;
    if (geri === undefined) return undefined;
    if (tip === "cagri") {
      const kimden = o.kimden;
      if (!nesneMi(kimden) || typeof kimden.id !== "string") return undefined;
      if (typeof o.oda !== "string" || !CAGRI_ODASI.test(o.oda)) return undefined;
      if (this._engeller.engelliMi(kimden.id) || !this._arkadaslar.arkadasMi(kimden.id)) return undefined;
    }
    return () => geri(o);
  }

  // -----------------------------------------------------------------------
  // Read markers

  okunan(anahtar: string): number {
    return this._okunanlar.okunan(anahtar);
  }

  /** Raises a marker (never lowers it); it goes to the service with the next batch. */
  okunduIsaretle(anahtar: string, zaman: number): void {
    if (this._okunanlar.isaretle(anahtar, zaman)) this.notifyListeners();
  }

  dmOkunmadi(kisi: string): boolean {
    return (this._konusmaTablosu.get(kisi)?.son ?? 0) > this.okunan(dmOkunduAnahtari(kisi));
  }

  kanalOkunmadi(sunucu: string, kanal: string, son: number): boolean {
    return this.okunan(sunucu + "/k:" + kanal) < son;
  }

  // -----------------------------------------------------------------------
  // Server news and unread counts

  kanalBahsetme(sunucu: string, kanal: string): number {
    return this._haberler.kanalBahsetme(sunucu, kanal);
  }

  /** One mention in a channel of the live server that the user is not viewing. */
  bahsetmeSay(sunucu: string, kanal: string, zaman: number): void {
    this._haberler.say(sunucu, kanal, zaman, true);
    this.notifyListeners();
  }

  ozelKaydet(sunucu: string, ozet: SunucuOzeli): void {
    if (this._haberler.ozelKaydet(sunucu, ozet)) this.notifyListeners();
  }

  /** Loads the summaries of these servers with their channel markers; errors change nothing. */
  async ozetleriYukle(sunucular: Iterable<string>): Promise<void> {
    const icler = new Map<string, Record<string, number>>();
    for (const s of sunucular) icler.set(s, {});
    for (const [k, t] of this._okunanlar.okunanlar) {
      const i = k.indexOf("/k:");
      if (i < 1) continue;
      const ic = icler.get(k.slice(0, i));
      if (ic !== undefined) ic[k.slice(i + 1)] = t;
    }
    // Server ids are data: built so that none can stand for the object's prototype.
    const okundu = siraliNesne(icler) as Record<string, Record<string, number>>;
    const c = await this._yukle("ozetler", () => this.istemci.sunucuOzetleri(okundu));
    if (c === undefined) return;
    this._haberler.ozetleriUygula(c);
    this.notifyListeners();
  }

  /** The server's unread state; the same record as the last read while its values are the same. */
  sunucuOkunmadi(sunucu: string, acik?: SunucuDurumu): SunucuIsareti {
    const yeni = this._sunucuOkunmadi(sunucu, acik);
    const onceki = this._okunmadiKaydi.get(sunucu);
    if (onceki !== undefined && onceki.okunmadi === yeni.okunmadi && onceki.sayi === yeni.sayi) return onceki;
    this._okunmadiKaydi.set(sunucu, yeni);
    return yeni;
  }

  private _sunucuOkunmadi(sunucu: string, acik?: SunucuDurumu): SunucuIsareti {
    const b = this.bildirimler;
    let okunmadi = false;
    let sayi = 0;
    if (acik !== undefined) {
      for (const k of acik.yazilar) {
        if (b.duzey(sunucu, k.id) === BildirimDuzeyi.hic) continue;
        if (this.kanalOkunmadi(sunucu, k.id, k.son)) okunmadi = true;
      }
      return { okunmadi, sayi: 0 };
    }
    for (const [kanal, h] of this._haberler.haberler.get(sunucu) ?? []) {
      // The announcements entry is no channel: its marker is the feed's
      // "anons" (see `anonsOkunmadi`); read as a channel it would never clear.
      if (kanal === "anons") continue;
      if (b.duzey(sunucu, kanal) === BildirimDuzeyi.hic) continue;
      if (this.kanalOkunmadi(sunucu, kanal, h.son)) {
        okunmadi = true;
        sayi += h.bahsetme;
      }
    }
    return { okunmadi, sayi };
  }

  /** Unread direct conversations plus unread private conversations inside servers, for the badge. */
  okunmamisSayisi(): number {
    let n = 0;
    for (const k of this._konusmalar) if (this.dmOkunmadi(k.kisi)) n++;
    for (const [sunucu, m] of this._haberler.ozeller) {
      for (const oz of m.values()) {
        if (!oz.benden && this.okunan(sunucu + "/o:" + oz.kimlik) < oz.son) n++;
      }
    }
    return n;
  }

  anonsOkunmadi(sunucular: Iterable<string>): boolean {
    const okunan = this.okunan("anons");
    for (const s of sunucular) {
      if (this.bildirimler.anonsSessiz(s)) continue;
      const h = this._haberler.haberler.get(s)?.get("anons");
      if (h !== undefined && h.son > okunan) return true;
    }
    return false;
  }

  // -----------------------------------------------------------------------
  // Private calls

  /** Offers the call room to a peer; true when the offer went out. */
  cagir(hedef: string, oda: string): boolean {
    return this._gonder({ tip: "cagir", hedef, oda });
  }

  cagriCevap(hedef: string, kabul: boolean): boolean {
    return this._gonder({ tip: "cagriCevap", hedef, kabul });
  }

  async bildirimleriYukle(): Promise<void> {
    if (this.bildirimlerYuklendi) return;
    this.bildirimlerYuklendi = true;
    const a = await this._yukle("bildirimler", () => this.istemci.bildirimAyarlari());
    // After a failure the next connect loads again.
    if (a === undefined) this.bildirimlerYuklendi = false;
    else this.bildirimler.yukle(a);
  }

  // -----------------------------------------------------------------------
  // Idle flag and activity

  /** Stores the idle flag and tells the service when it changed (lost while offline). */
  bostaAyarla(bosta: boolean): void {
    if (bosta === this._bosta) return;
    this._bosta = bosta;
    this._gonder({ tip: "bosta", bosta });
  }

  /** The user's current activity; sent now when connected, and after every connect while set. */
  etkinlikAyarla(etkinlik: Etkinlik | undefined): void {
    if (etkinlik === this._etkinlik) return;
    this._etkinlik = etkinlik;
    this._gonder({ tip: "etkinlik", etkinlik: etkinlik?.toJson() ?? null });
  }
}