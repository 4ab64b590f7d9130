/**
 * The account-wide live connection of a signed-in client: its socket
 * "/varlik" and, for the whole account, the direct conversations (shown as
 * a pseudo-server), read markers, private-call signalling, the news of
 * servers that are not open, friends and blocks, notification levels and
 * the idle flag. Every change ends with a notification of its listeners.
 */
import type { Adres } from "../ag/adres";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { type HesapBilgisi, OzelKonusma } from "../ag/hesapKayitlari";
import { Soket, type JsonNesnesi } from "../ag/soket";
import { hataEkle } from "../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";
import { type JsonNesne, siraliNesne } from "../tavik_ortak/jsonKodlayici";
import {
  istegeBagliKayitListesi,
  istegeBagliMetin,
  nesneMi,
  nesneOku,
  zorunluKayitListesi,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";
import {
  type Dosya,
  GonderimDurumu,
  type IletilenMesaj,
  Mesaj,
  Tepki,
  type Yanit,
  hesapliTepkiler,
} from "../tavik_ortak/modeller/mesaj";
import type { SunucuOzeli } from "../tavik_ortak/modeller/sunucu";
import { type Etkinlik, OzelMesaj } from "../tavik_ortak/modeller/varlik";
import { simdi } from "../tavik_ortak/saat";
import type { Abonelik } from "../tavik_ortak/yayin";
import { Arkadaslar, Engeller, KisiDurumu } from "./arkadaslar";
import { BildirimAyarlari, BildirimDuzeyi } from "./bildirimAyarlari";
import type { Dosyalar, GidenDosya } from "./dosyalar";
import {
  type BekleyenDosyalar,
  type BekleyenGonderimler,
  type Bosluk,
  type DosyaGonderimi,
  boslukBul,
  boslukSonrasi,
  sonOnayli,
  metniKirp,
  yanitKaydi,
  yeniMesajKimligi,
} from "./gonderim";
import { GonderimHatti, bosGonderim } from "./gonderimHatti";
import type { SunucuDurumu } from "./sunucuDurumu";
import { type HaberTablosu, Haberler, type OzelTablosu, sunucuHaberiOku } from "./varlik/haberler";
import { Okunanlar } from "./varlik/okunanlar";
import { dmAnahtari, dmOkunduAnahtari, karsiTaraf, mesajaCevir, ozelSunucuKur } from "./varlik/ozelSunucu";
import { Yazanlar } from "./yazanlar";

export { dmAnahtari, dmOkunduAnahtari } from "./varlik/ozelSunucu";
export type { HaberTablosu, OzelTablosu, KanalHaberi } from "./varlik/haberler";

/**
 * A call room text: a room id, optionally "/" and a channel id, each of the
 * service's id characters. Private calls use "o-" rooms; a caller already in a
 * server call offers that call's room.
 */
export const CAGRI_ODASI = /^[A-Za-z0-9_-]{1,128}(\/[A-Za-z0-9_-]{1,128})?$/;

const CAGRI_TIPLERI = new Set(["cagri", "cagriGitti", "cagriCevap", "cagriKapandi"]);

/** A file message being uploaded, or whose upload failed. */
export interface BekleyenDosya extends DosyaGonderimi {
  /** The peer. */
  readonly kisi: string;
}

export interface OzelArama {
  readonly dahaVar: boolean;
  readonly mesajlar: Mesaj[];
}

/**
 * A list the connection loads over HTTP: the conversations, friends, blocks,
 * notification levels, server summaries, or "dm:" + peer for the history of
 * one direct conversation.
 */
export type VarlikListesi = "konusmalar" | "arkadaslar" | "engeller" | "bildirimler" | "ozetler" | `dm:${string}`;

/** Which page of a direct conversation: the latest, the one before a message, or the one from a time on. */
type DmSorgusu = Parameters<HesapIstemcisi["dm"]>[1] & object;

export interface SunucuOkunmadi {
  readonly okunmadi: boolean;
  readonly sayi: number;
}

export class VarlikBaglantisi extends Gozlenebilir {
  readonly adres: Adres;
  readonly istemci: HesapIstemcisi;
  readonly dosyalar: Dosyalar;
  private _hesap: HesapBilgisi;

  sunucularDegisti: (() => void) | undefined;
  cagriOlayi: ((o: JsonNesne) => void) | undefined;
  dmGeldi: ((kisi: string, m: Mesaj) => void) | undefined;
  sunucuHaberi: ((o: JsonNesne) => void) | undefined;
  arkadasIstegi: ((ad: string) => void) | undefined;

  /** The own account id as the service knows it. */
  private _ben: string | undefined;
  /** Most recent first. */
  private _konusmalar: readonly OzelKonusma[] = [];
  private _konusmaTablosu = new Map<string, OzelKonusma>();
  private _durum: SunucuDurumu | undefined;
  /** Peers whose history was loaded at least once. */
  readonly yuklenenler = new Set<string>();
  /** Peers with a request for older history in flight. */
  readonly eskiIstenenler = new Set<string>();
  /** Per peer, the stretch missed during an outage and not yet loaded. */
  private readonly _bosluklar = new Map<string, Bosluk>();
  /** Peers whose open stretch is being paged through. */
  private readonly _dolduruluyor = new Set<string>();
  readonly bekleyenler: BekleyenGonderimler;
  private readonly _hat: GonderimHatti<BekleyenDosya>;
  private _yazanlarTakibi: Yazanlar | undefined;
  private readonly _okunanlar: Okunanlar;
  private readonly _haberler: Haberler;
  readonly bildirimler: BildirimAyarlari;
  bildirimlerYuklendi = false;
  private _arkadaslar = Arkadaslar.bos;
  private _engeller = Engeller.bos;
  private _bosta = false;
  private _etkinlik: Etkinlik | undefined;
  /** The last unread record given per server. */
  private readonly _okunmadiKaydi = new Map<string, SunucuOkunmadi>();
  /** The lists whose last load failed ("could not load"); a list leaves it with its next successful load. */
  readonly yuklenemeyenler = new GozlenebilirDeger<ReadonlySet<VarlikListesi>>(new Set());

  private readonly _soket: Soket;
  private readonly _abonelik: Abonelik;
  // Off the enumerable members, so the token never shows in a dump of this object.
  readonly #jeton: string;

  constructor(adres: Adres, dosyalar: Dosyalar, hesap: HesapBilgisi, istemci: HesapIstemcisi, jeton: string) {
    super();
    this.adres = adres;
    this.dosyalar = dosyalar;
    this._hesap = hesap;
    this.istemci = istemci;
    this.#jeton = jeton;
    // The send tables and the typing tracker tell their own readers.
    this._hat = new GonderimHatti<BekleyenDosya>(dosyalar, {
      gonder: (o) => this._gonder(o),
      duzenlemeTipi: "dmDuzenle",
      yuklemeYolu: "dosya",
      yuklemeAlanlari: (id, k) => ({ kime: k.kisi, mesaj: id, ad: k.dosya.ad, tur: k.dosya.tur }),
      yuklendi: (cevap) => {
        this._dmIsle(OzelMesaj.fromJson(nesneOku(cevap.mesaj, "mesaj")), true);
        this.notifyListeners();
      },
      // Without the own id the service would not take a message: it waits, failed, for a retry.
      gidebilir: () => this._ben !== undefined,
      kapandi: () => this.kapandi,
    });
    this.bekleyenler = this._hat.bekleyenler;
    this._okunanlar = new Okunanlar((o) => this._gonder(o));
    this._haberler = new Haberler((k) => this._okunanlar.okunan(k));
    this._soket = new Soket(adres, "/varlik", () => ({ tip: "kimlik", hesap: this.#jeton, oda: null, bosta: false }));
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

  /** The signed-in account. */
  get hesap(): HesapBilgisi {
    return this._hesap;
  }

  /** After a profile change: the own member of the pseudo-server follows. */
  hesapAyarla(hesap: HesapBilgisi): void {
    this._hesap = hesap;
    this._dmDurumu();
    this.notifyListeners();
  }

  get ben(): string | undefined {
    return this._ben;
  }

  get konusmalar(): readonly OzelKonusma[] {
    return this._konusmalar;
  }

  /** The direct-message pseudo-server; none until the own id is known. */
  get durum(): SunucuDurumu | undefined {
    return this._durum;
  }

  get bekleyenDosyalar(): ReadonlyMap<string, BekleyenDosya> {
    return this._hat.dosyalar.kayitlar;
  }

  /** The file messages whose upload runs or failed, as an observable of its own. */
  get dosyaGonderimleri(): BekleyenDosyalar<BekleyenDosya> {
    return this._hat.dosyalar;
  }

  /**
   * The typing tracker of the direct conversations, keyed "k:" + peer; made
   * on first use. It notifies its own listeners, not the connection's.
   */
  get yazanTakibi(): Yazanlar {
    this._yazanlarTakibi ??= new Yazanlar();
    return this._yazanlarTakibi;
  }

  /** The names typing to the user in the conversation with the peer; the same list while they are the same. */
  yazanlar(kisi: string): readonly string[] {
    return this.yazanTakibi.liste(dmAnahtari(kisi));
  }

  get okunanlar(): ReadonlyMap<string, number> {
    return this._okunanlar.okunanlar;
  }

  get gidecekOkunanlar(): ReadonlyMap<string, number> {
    return this._okunanlar.gidecekler;
  }

  get haberler(): HaberTablosu {
    return this._haberler.haberler;
  }

  get ozeller(): OzelTablosu {
    return this._haberler.ozeller;
  }

  get arkadaslar(): Arkadaslar {
    return this._arkadaslar;
  }

  get engeller(): Engeller {
    return this._engeller;
  }

  get bosta(): boolean {
    return this._bosta;
  }

  get etkinlik(): Etkinlik | undefined {
    return this._etkinlik;
  }

  konusma(kisi: string): OzelKonusma | undefined {
    return this._konusmaTablosu.get(kisi);
  }

  // -----------------------------------------------------------------------
  // Connection

  private _gonder(o: JsonNesne): boolean {
    return this._soket.gonder(o as JsonNesnesi);
  }

  /**
   * An HTTP load whose failure leaves the state as it was: its answer, none
   * after a failure or once disposed. A failure goes to the error log and
   * marks the list as not loaded until one of its loads succeeds.
   */
  private async _yukle<T>(liste: VarlikListesi, istek: () => Promise<T>): Promise<T | undefined> {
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
        this._haberler.haberUygula(h);
        this.notifyListeners();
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

  private _arkadasDurumlari(m: ReadonlyMap<string, KisiDurumu>): void {
    this._arkadaslar = this._arkadaslar.copyWith({ durumlar: m });
    this._dmDurumu();
  }

  // -----------------------------------------------------------------------
  // Direct messages: the pseudo-server and the conversation list

  /** Rebuilds the pseudo-server's channels and members; nothing while the own id is unknown. */
  private _dmDurumu(): void {
    const ben = this._ben;
    if (ben === undefined) return;
    this._durum = ozelSunucuKur(this._durum, ben, this.hesap, this._konusmalar, this._arkadaslar.durumlar);
  }

  private _konusmalariKoy(liste: readonly OzelKonusma[]): void {
    this._konusmalar = liste;
    this._konusmaTablosu = new Map(liste.map((k) => [k.kisi, k]));
    this._dmDurumu();
  }

  /** Puts the entry first, the others after it in their order. */
  private _oneKoy(k: OzelKonusma): void {
    const liste: OzelKonusma[] = [k];
    for (const x of this._konusmalar) if (x.kisi !== k.kisi) liste.push(x);
    this._konusmalariKoy(liste);
  }

  /**
   * A newer message of a conversation: the entry moves first with the new
   * time and summary; an earlier time than the entry's changes nothing.
   * The callers notify.
   */
  konusmaGuncelle(
    kisi: string,
    son: number,
    sonMetin: string | undefined,
    a: { ad?: string; avatar?: string; benden?: boolean } = {},
  ): void {
    const benden = a.benden ?? true;
    const eski = this._konusmaTablosu.get(kisi);
    if (eski !== undefined && eski.son > son) return;
    this._oneKoy(
      eski !== undefined
        ? eski.yenile({ son, sonMetin, benden, ad: a.ad, avatar: a.avatar })
        : new OzelKonusma(kisi, a.ad ?? "", a.avatar, son, sonMetin, benden),
    );
  }

  /** Makes sure the peer's conversation is listed (first when it is new). */
  konusmaEkle(kisi: string, ad: string, avatar?: string): void {
    if (this._konusmaTablosu.has(kisi)) return;
    this._oneKoy(new OzelKonusma(kisi, ad, avatar, 0, undefined, false));
    this.notifyListeners();
  }

  async konusmalariYukle(): Promise<void> {
    const cevap = await this._yukle("konusmalar", () => this.istemci.dmListe());
    if (cevap === undefined) return;
    this._ben ??= cevap.ben;
    const gorulen = new Set<string>();
    const liste: OzelKonusma[] = [];
    for (const y of cevap.liste) {
      if (gorulen.has(y.kisi)) continue;
      gorulen.add(y.kisi);
      const b = this._konusmaTablosu.get(y.kisi);
      liste.push(b !== undefined && b.son > y.son ? b : y);
    }
    // A conversation the service no longer lists stays.
    for (const b of this._konusmalar) if (!gorulen.has(b.kisi)) liste.push(b);
    liste.sort((a, b) => b.son - a.son);
    this._konusmalariKoy(liste);
    this.notifyListeners();
  }

  private _mesajaCevir(m: OzelMesaj): Mesaj {
    const ben = this._ben ?? this.hesap.id ?? "";
    return mesajaCevir(m, ben, this.hesap.ad, (k) => this._konusmaTablosu.get(k)?.ad);
  }

  /**
   * A direct message from the service: a new one ("dm", or the reply of an
   * upload) or a changed one. Gives the announcement of a new message of
   * someone else, to run after the listeners were told.
   */
  private _dmIsle(m: OzelMesaj, yeni: boolean): (() => void) | undefined {
    const ben = this._ben;
    const d = this._durum;
    if (ben === undefined || d === undefined) return undefined;
    this._hat.onaylandi(m.id, m.dosya?.id);
    const benim = m.kimden === ben;
    const kisi = karsiTaraf(m, ben);
    if (!benim) this._yazanlarTakibi?.sil(dmAnahtari(kisi), "h:" + kisi);
    if (yeni) {
      const ozet = m.metin === "" && m.dosya !== undefined ? "📎 " + m.dosya.ad : m.metin;
      this.konusmaGuncelle(kisi, m.zaman, ozet, benim ? { benden: true } : { ad: m.ad, avatar: m.avatar, benden: false });
      if (benim) this._okunanlar.isaretle(dmOkunduAnahtari(kisi), m.zaman);
    }
    const cevrilen = this._mesajaCevir(m);
    const durum = this._durum ?? d;
    this._durum = yeni ? durum.mesajEkle(cevrilen) : durum.mesajDegistir(cevrilen);
    if (!yeni || benim || m.silindi === true) return undefined;
    // Nothing of a blocked account announces itself.
    if (this._engeller.engelliMi(m.kimden)) return undefined;
    const geri = this.dmGeldi;
    return geri && (() => geri(kisi, cevrilen));
  }

  // -----------------------------------------------------------------------
  // Direct messages: sending

  /**
   * Sends a text (or a forward) to a peer; nothing for an empty text without a
   * forward of its own text. While the own id is unknown (the service cleared
   * it) the message is shown as failed, to be retried once the id is back.
   */
  mesajGonder(kisi: string, metin: string, a: { ilet?: IletilenMesaj; yanit?: string } = {}): void {
    const kirpik = metniKirp(metin.trim());
    const ilet = a.ilet;
    if (bosGonderim(kirpik, ilet)) return;
    const d = this._durum;
    if (d === undefined) {
      // No conversation can be on screen yet: there is nowhere to show it.
      hataEkle(new Error("dm gonderilemedi: kimlik bilinmiyor"));
      return;
    }
    const ben = this._ben ?? d.ben.slice(2);
    const id = yeniMesajKimligi();
    const yanit = a.yanit !== undefined && ilet === undefined ? yanitKaydi(d, dmAnahtari(kisi), a.yanit) : undefined;
    const istek: JsonNesne = { tip: "dm", kime: kisi, id, metin: kirpik };
    if (yanit !== undefined) istek.yanit = yanit.toJson();
    if (ilet !== undefined) istek.ilet = ilet.toJson();
    const simdiki = simdi();
    this._hat.metinGonder(id, istek, () => {
      this._durum = d.mesajEkle(this._yerelMesaj(ben, kisi, id, kirpik, simdiki, { yanit, ilet }));
      this.konusmaGuncelle(kisi, simdiki, kirpik !== "" ? kirpik : "↪ " + (ilet?.metin ?? ""));
    });
    this._okunanlar.isaretle(dmOkunduAnahtari(kisi), simdiki);
    this.notifyListeners();
  }

  /** Sends one file, with an optional text, to a peer. */
  dosyaGonder(kisi: string, dosya: GidenDosya, a: { metin?: string } = {}): void {
    const ben = this._ben;
    const d = this._durum;
    if (ben === undefined || d === undefined) return;
    const id = yeniMesajKimligi();
    const metin = metniKirp((a.metin ?? "").trim());
    const simdiki = simdi();
    this._hat.dosyaGonder(id, { dosya, durum: GonderimDurumu.gonderiliyor, kisi, metin }, () => {
      this._durum = d.mesajEkle(this._yerelMesaj(ben, kisi, id, metin, simdiki, { ilet: dosya.ilet, dosya: dosya.yerelDosya }));
      this.konusmaGuncelle(kisi, simdiki, metin !== "" ? metin : "📎 " + dosya.ad);
      this._okunanlar.isaretle(dmOkunduAnahtari(kisi), simdiki);
      this.notifyListeners();
    });
  }

  /** The local copy of an own message to the peer, shown until the service's copy replaces it. */
  private _yerelMesaj(
    ben: string,
    kisi: string,
    id: string,
    metin: string,
    zaman: number,
    ek: { yanit?: Yanit; ilet?: IletilenMesaj; dosya?: Dosya },
  ): Mesaj {
    return new Mesaj({
      id,
      konu: dmAnahtari(kisi),
      kimden: "h:" + ben,
      ad: this.hesap.ad,
      avatar: this.hesap.avatar,
      metin,
      zaman,
      ...ek,
    });
  }

  /** Uploads a pending file message; its reply is applied as a new direct message. */
  dosyaYukle(id: string): Promise<void> {
    return this._hat.yukle(id);
  }

  /** A failed upload starts again; else a pending text goes out again with a new timer. */
  yenidenGonder(id: string): void {
    this._hat.yeniden(id);
  }

  gonderimDurumu(id: string): GonderimDurumu | undefined {
    return this._hat.durum(id);
  }

  /** Sends the edit; the service's "dmDegisti" changes the message. An empty text sends nothing. */
  duzenle(id: string, metin: string): void {
    this._hat.duzenle(id, metin);
  }

  sil(id: string): boolean {
    return this._gonder({ tip: "dmSil", id });
  }

  topluSil(idler: readonly string[]): boolean {
    return this._gonder({ tip: "dmTopluSil", idler: [...idler] });
  }

  tepki(id: string, emoji: string, ekle: boolean): boolean {
    return this._gonder({ tip: "dmTepki", id, emoji, ekle });
  }

  sabitle(id: string, sabit: boolean): boolean {
    return this._gonder({ tip: "dmSabitle", id, sabit });
  }

  /** The user is typing to the peer: at most one signal per 2.5 seconds per conversation. */
  yaziyor(kisi: string): void {
    if (this.yazanTakibi.gonderilsinMi(dmAnahtari(kisi))) this._gonder({ tip: "dmYaziyor", kime: kisi });
  }

  // -----------------------------------------------------------------------
  // Direct messages: history, pins and search

  /** The first opening of a peer loads its latest history. */
  dmAc(kisi: string): void {
    if (this.yuklenenler.has(kisi)) return;
    this.yuklenenler.add(kisi);
    void this.dmGecmisi(kisi);
  }

  /** Whether the conversation still has a stretch missed during an outage, not yet loaded. */
  boslukVar(kisi: string): boolean {
    return this._bosluklar.has(kisi);
  }

  /** The page before the oldest loaded message, when the service has more and none is on its way. */
  eskileriIste(kisi: string): void {
    // A stretch missed in an outage and not yet filled is asked for again first.
    if (this._bosluklar.has(kisi)) void this._boslukDoldur(kisi);
    const enEski = this._durum?.eskiSayfaNoktasi(dmAnahtari(kisi));
    if (enEski === undefined || this.eskiIstenenler.has(kisi)) return;
    this.eskiIstenenler.add(kisi);
    void this.dmGecmisi(kisi, { once: { zaman: enEski.zaman, id: enEski.id } });
  }

  /** The history from `itibaren` on, to jump to an older message. */
  mesajaKadar(kisi: string, itibaren: number): Promise<void> {
    return this.dmGecmisi(kisi, { itibaren });
  }

  /**
   * Loads a page of the peer's history: the latest, the one before `once`, or
   * the one from `itibaren` on. A failed latest page lets the next opening try
   * again (the reload after a connect, `_yenidenYukle`, keeps the peer instead).
   */
  async dmGecmisi(kisi: string, a: { itibaren?: number; once?: { zaman: number; id: string } } = {}): Promise<void> {
    const konumlu = a.once !== undefined || a.itibaren !== undefined;
    let sayfa: Mesaj[] | undefined;
    try {
      sayfa = await this._gecmisSayfasi(
        kisi,
        a.once !== undefined ? { once: a.once.zaman, onceId: a.once.id } : a.itibaren !== undefined ? { itibaren: a.itibaren } : {},
      );
    } catch (e) {
      // A page that could not be applied counts as a failed load.
      hataEkle(e);
    } finally {
      if (sayfa === undefined && !konumlu) this.yuklenenler.delete(kisi);
      if (a.once !== undefined) this.eskiIstenenler.delete(kisi);
    }
  }

  /** The page merged into the snapshot (converted), or none when the load failed or nothing could take it. */
  private async _gecmisSayfasi(kisi: string, sorgu: DmSorgusu): Promise<Mesaj[] | undefined> {
    const konumlu = "once" in sorgu || "itibaren" in sorgu;
    const sayfa = await this._yukle(`dm:${kisi}`, () => this.istemci.dm(kisi, sorgu));
    if (sayfa === undefined || this._durum === undefined) return undefined;
    if (sayfa.kisi !== undefined && !this._konusmaTablosu.has(kisi)) {
      this._oneKoy(new OzelKonusma(kisi, sayfa.kisi.ad, sayfa.kisi.avatar, 0, undefined, false));
    }
    const mesajlar = sayfa.mesajlar.map((m) => this._mesajaCevir(m));
    this._durum = this._durum.gecmisUygula(dmAnahtari(kisi), mesajlar, sayfa.dahaVar, konumlu);
    this.notifyListeners();
    return mesajlar;
  }

  /**
   * After a connect: the latest page again and, when it does not reach back to
   * the newest message seen before (or to an earlier stretch still open), the
   * messages in between, page by page from that message's time on.
   */
  private async _yenidenYukle(kisi: string): Promise<void> {
    const alt = this._bosluklar.get(kisi)?.alt ?? sonOnayli(this._durum?.mesajlar.get(dmAnahtari(kisi)), this._hat.bekliyor);
    let sayfa: Mesaj[] | undefined;
    try {
      sayfa = await this._gecmisSayfasi(kisi, {});
    } catch (e) {
      hataEkle(e);
      return;
    }
    if (sayfa === undefined || alt === undefined) return;
    const b = boslukBul(alt, sayfa);
    if (b === undefined) this._bosluklar.delete(kisi);
    else {
      this._bosluklar.set(kisi, b);
      await this._boslukDoldur(kisi);
    }
  }

  /** Pages forward through the open stretch of the peer until it joins; a failure leaves it for the next try. */
  private async _boslukDoldur(kisi: string): Promise<void> {
    if (this._dolduruluyor.has(kisi)) return;
    this._dolduruluyor.add(kisi);
    try {
      for (let b = this._bosluklar.get(kisi); b !== undefined && !this.kapandi; b = this._bosluklar.get(kisi)) {
        const sayfa = await this._gecmisSayfasi(kisi, { itibaren: b.alt.zaman });
        if (sayfa === undefined) return;
        // A reconnect meanwhile widened the stretch: go on from its new bounds.
        if (this._bosluklar.get(kisi) !== b) continue;
        const sonraki = boslukSonrasi(b, sayfa, `dm ${kisi}`);
        if (sonraki === undefined) this._bosluklar.delete(kisi);
        else this._bosluklar.set(kisi, sonraki);
      }
    } catch (e) {
      hataEkle(e);
    } finally {
      this._dolduruluyor.delete(kisi);
    }
  }

  async sabitler(kisi: string): Promise<Mesaj[]> {
    const l = await this.istemci.dmSabitler(kisi);
    return l.map((m) => this._mesajaCevir(m));
  }

  async ara(metin: string, a: { once?: number } = {}): Promise<OzelArama> {
    const c = await this.istemci.dmAra(metin, a.once);
    return { dahaVar: c.dahaVar, mesajlar: c.mesajlar.map((m) => this._mesajaCevir(m)) };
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
  sunucuOkunmadi(sunucu: string, acik?: SunucuDurumu): SunucuOkunmadi {
    const yeni = this._sunucuOkunmadi(sunucu, acik);
    const onceki = this._okunmadiKaydi.get(sunucu);
    if (onceki !== undefined && onceki.okunmadi === yeni.okunmadi && onceki.sayi === yeni.sayi) return onceki;
    this._okunmadiKaydi.set(sunucu, yeni);
    return yeni;
  }

  private _sunucuOkunmadi(sunucu: string, acik?: SunucuDurumu): SunucuOkunmadi {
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

  async bildirimleriYukle(): Promise<void> {
    if (this.bildirimlerYuklendi) return;
    this.bildirimlerYuklendi = true;
    const a = await this._yukle("bildirimler", () => this.istemci.bildirimAyarlari());
    // After a failure the next connect loads again.
    if (a === undefined) this.bildirimlerYuklendi = false;
    else this.bildirimler.yukle(a);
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
