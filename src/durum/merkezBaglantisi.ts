/**
 * The live connection to the one server the user is viewing: its socket
 * "/merkez?oda=", the server's snapshot, the sends still awaiting the
 * service's copy, the requests that wait for an answer, and one method per
 * thing the screens do on the server.
 */
import { soketYolu, type Adres } from "../ag/adres";
import type { HesapBilgisi } from "../ag/hesapKayitlari";
import { Soket, type JsonNesnesi } from "../ag/soket";
import { hataEkle } from "../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import {
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  nesneMi,
  nesneOku,
  zorunluKayitListesi,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";
import {
  Anket,
  AnketOyu,
  type Cekilis,
  GonderimDurumu,
  type IletilenMesaj,
  IplikOzeti,
  Mesaj,
  Tepki,
} from "../tavik_ortak/modeller/mesaj";
import { type KanalIzinleri, SunucuOzeli, Uye } from "../tavik_ortak/modeller/sunucu";
import { DereceSayaci, type Etkinlik } from "../tavik_ortak/modeller/varlik";
import { simdi } from "../tavik_ortak/saat";
import type { Abonelik } from "../tavik_ortak/yayin";
import { type Dosyalar, type GidenDosya } from "./dosyalar";
import {
  type BekleyenDosyalar,
  type BekleyenGonderimler,
  BekleyenIstek,
  type Bosluk,
  type DosyaGonderimi,
  boslukBul,
  boslukIlerlet,
  sonOnayli,
  ISTEK_SURESI,
  IstekTablosu,
  IstekYuvasi,
  hataMesajiHatasi,
  istegiBaslat,
  metniKirp,
  yanitKaydi,
  yeniMesajKimligi,
} from "./gonderim";
import { GonderimHatti, bosGonderim } from "./gonderimHatti";
import { SunucuDurumu } from "./sunucuDurumu";
import { Yazanlar } from "./yazanlar";

/** The service closes with this code when this client must not come back. */
export const MERKEZ_SON_KODU = 4008;
/** How long a level request waits before it gives none. */
export const DERECE_SURESI = 10_000;
const SAAT_MS = 3_600_000;

export interface BekleyenDosya extends DosyaGonderimi {
  readonly anahtar: string;
}

export interface DereceSonucu {
  readonly derece: number;
  readonly sayac: DereceSayaci;
}

export interface DavetSonucu {
  readonly bitis: number | undefined;
  readonly enFazla: number | undefined;
  readonly kod: string;
}

export interface AramaSonucu {
  readonly dahaVar: boolean;
  readonly mesajlar: Mesaj[];
}

export interface WebhookAdresi {
  readonly adres: string;
  readonly id: string;
}

/** A slash command ready to send. */
export interface KomutIstegi {
  readonly uygulama: string;
  readonly ad: string;
  readonly secenekler: Readonly<Record<string, unknown>>;
}

/** A role colour change: a holder with null removes the colour. */
export interface RenkDegeri {
  readonly deger: string | null;
}

/** A channel id becomes its conversation key; an "o:" key stays as it is. */
export function kanalAnahtari(kanal: string): string {
  return kanal.startsWith("o:") ? kanal : "k:" + kanal;
}

/**
 * The service names a private conversation by both members' keys ("o:a|b");
 * on this client it is "o:" and the other member's key.
 */
export function ozelKonuAnahtari(o: JsonNesne, ben: string | undefined): JsonNesne {
  const konu = o.konu;
  if (typeof konu !== "string" || !konu.startsWith("o:") || !konu.includes("|")) return o;
  const diger = o.kimden === ben ? o.kime : o.kimden;
  if (typeof diger !== "string") return o;
  return { ...o, konu: "o:" + diger };
}

/** The answer each channel creation kind gets. */
const KANAL_CEVABI: Readonly<Record<string, string>> = {
  yaziEkle: "yaziEklendi",
  kanalEkle: "kanalEklendi",
  kategoriEkle: "kategoriEklendi",
};

interface KanalIstegiEki {
  readonly tip: string;
  readonly cevap: string;
  readonly bitis: number;
}

interface DereceBeklemesi {
  readonly istek: BekleyenIstek<DereceSonucu>;
  /** Callers whose own 10 s have not yet passed. */
  bekleyen: number;
}

// -------------------------------------------------------------------------
// Readers of the members the dispatcher reads; a wrong kind fails the object.

function tur(anahtar: string, beklenen: string): TypeError {
  return new TypeError(`"${anahtar}": ${beklenen} bekleniyordu`);
}

function sayiOku(o: JsonNesne, anahtar: string): number {
  const v = o[anahtar];
  if (typeof v !== "number" || !Number.isFinite(v)) throw tur(anahtar, "sayi");
  return v;
}

/** A number read as a whole number (truncated); none when absent or null. */
function istegeBagliTam(o: JsonNesne, anahtar: string): number | undefined {
  const v = o[anahtar];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw tur(anahtar, "sayi");
  return Math.trunc(v);
}

const nesneKendisi = (o: JsonNesne): JsonNesne => o;

/** A list member whose every element is an object, as received. */
function nesneListesi(o: JsonNesne, anahtar: string): JsonNesne[] {
  return zorunluKayitListesi(o, anahtar, nesneKendisi);
}

export class MerkezBaglantisi extends Gozlenebilir {
  readonly sunucu: string;
  readonly dosyalar: Dosyalar;
  private _hesap: HesapBilgisi;
  /** Called for each new message of another member, after the listeners. */
  yeniMesaj: ((m: Mesaj) => void) | undefined;
  private readonly _soket: Soket;
  /** Whether the own activity travels in the hello and the profile updates. */
  etkinlikPaylas = false;
  etkinlik: Etkinlik | undefined;
  private readonly _abonelik: Abonelik;
  private _durum: SunucuDurumu | undefined;
  /** Conversation keys whose history was asked for; asked again at every connect. */
  readonly istenenler = new Set<string>();
  readonly bekleyenler: BekleyenGonderimler;
  private readonly _hat: GonderimHatti<BekleyenDosya>;
  private readonly _yazanlar: Yazanlar;
  /** Keys with a request for older history in flight. */
  readonly eskiIstenenler = new Set<string>();
  /** Keys asked for again at this connect, with the newest message their latest page must reach. */
  private readonly _yenidenIstenenler = new Map<string, Mesaj>();
  /** Keys with a stretch missed during an outage, and the time its next page was asked from. */
  private readonly _bosluklar = new Map<string, Bosluk & { readonly istenen: number }>();
  /** The last opened channel (never an "o:" key). */
  sonKanal: string | undefined;
  readonly konuIstekleri = new IstekTablosu<string, IplikOzeti>();
  /** Replaced, never changed in place, so readers can compare it by identity. */
  private _ozelOzetler: ReadonlyMap<string, SunucuOzeli> = new Map();
  private _ozellerListesi: { kaynak: ReadonlyMap<string, SunucuOzeli>; liste: readonly SunucuOzeli[] } | undefined;
  readonly kanalIstegi = new IstekYuvasi<string, KanalIstegiEki>();
  readonly rolIstegi = new IstekYuvasi<string>();
  private readonly _dereceIstekleri = new Map<string, DereceBeklemesi>();
  /** The account ids with a level request in flight, as an observable of its own. */
  readonly dereceIstekleriDegeri = new GozlenebilirDeger<ReadonlySet<string>>(new Set());
  readonly davetler = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  readonly yasaklar = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  readonly adres: Adres;
  readonly webhooklar = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  readonly webhookAdresi = new GozlenebilirDeger<WebhookAdresi | undefined>(undefined);
  readonly denetim = new GozlenebilirDeger<JsonNesne | undefined>(undefined);
  private _davetSayaci = 0;
  readonly davetIstekleri = new IstekTablosu<number, DavetSonucu>();
  private _aramaSayaci = 0;
  readonly aramaIstekleri = new IstekTablosu<number, AramaSonucu>();
  readonly sabitIstekleri = new IstekTablosu<string, Mesaj[]>();

  // Channel creations that ended without their answer (an "hata" that may
  // have been meant for something else, or a newer request): answer kind to
  // the deadlines until which their late answer is still expected.
  private readonly _kanalYetimleri = new Map<string, number[]>();
  // Off the enumerable members, so the token never shows in a dump of this object.
  readonly #jeton: string;

  constructor(adres: Adres, dosyalar: Dosyalar, hesap: HesapBilgisi, jeton: string, sunucu: string) {
    super();
    this.adres = adres;
    this.dosyalar = dosyalar;
    this._hesap = hesap;
    this.#jeton = jeton;
    this.sunucu = sunucu;
    // The send tables and the typing tracker tell their own readers.
    this._hat = new GonderimHatti<BekleyenDosya>(dosyalar, {
      gonder: (o) => this._gonder(o),
      duzenlemeTipi: "mesajDuzenle",
      yuklemeYolu: "kanal-dosya",
      yuklemeAlanlari: (id, k) => ({
        sunucu: this.sunucu,
        anahtar: k.anahtar,
        mesaj: id,
        ad: k.dosya.ad,
        tur: k.dosya.tur,
        kimeAd: "",
      }),
      yuklendi: (cevap) => this._yuklendi(cevap),
    });
    this.bekleyenler = this._hat.bekleyenler;
    this._yazanlar = new Yazanlar();
    this._soket = new Soket(adres, soketYolu("/merkez", { oda: sunucu }), () => this.kimlikMesaji(), {
      sonKodlar: [MERKEZ_SON_KODU],
    });
    this._abonelik = this._soket.akis.dinle((o) => {
      try {
        this._isle(o);
      } catch (e) {
        // A malformed object is dropped; the error goes to the error log.
        hataEkle(e);
      }
    });
    this._soket.bagli.addListener(this._baglantiDegisti);
    this._soket.baslat();
  }

  get hesap(): HesapBilgisi {
    return this._hesap;
  }

  /** The current snapshot; none until the first "oda". */
  get durum(): SunucuDurumu | undefined {
    return this._durum;
  }

  get bagli(): boolean {
    return this._soket.bagli.value;
  }

  /** The socket's connected flag, for whoever wants to follow it directly. */
  get bagliDegeri(): GozlenebilirDeger<boolean> {
    return this._soket.bagli;
  }

  /** The final close code that stopped the socket, if any. */
  get sonKod(): number | undefined {
    return this._soket.sonKod;
  }

  get bekleyenDosyalar(): ReadonlyMap<string, BekleyenDosya> {
    return this._hat.dosyalar.kayitlar;
  }

  /** The file messages whose upload runs or failed, as an observable of its own. */
  get dosyaGonderimleri(): BekleyenDosyalar<BekleyenDosya> {
    return this._hat.dosyalar;
  }

  /** The typing tracker: it notifies its own listeners, not the connection's. */
  get yazanTakibi(): Yazanlar {
    return this._yazanlar;
  }

  get ozelOzetler(): ReadonlyMap<string, SunucuOzeli> {
    return this._ozelOzetler;
  }

  /** The private conversations inside this server; the same list while the summaries are unchanged. */
  get ozeller(): readonly SunucuOzeli[] {
    const o = this._ozellerListesi;
    if (o !== undefined && o.kaynak === this._ozelOzetler) return o.liste;
    const liste = [...this._ozelOzetler.values()];
    this._ozellerListesi = { kaynak: this._ozelOzetler, liste };
    return liste;
  }

  get davetSayaci(): number {
    return this._davetSayaci;
  }

  get aramaSayaci(): number {
    return this._aramaSayaci;
  }

  /** Account ids with a level request in flight; the same set while none comes or goes. */
  get dereceIstekleri(): ReadonlySet<string> {
    return this.dereceIstekleriDegeri.value;
  }

  private _dereceKumesi(): void {
    const k = this.dereceIstekleriDegeri.value;
    if (k.size === this._dereceIstekleri.size && [...k].every((h) => this._dereceIstekleri.has(h))) return;
    this.dereceIstekleriDegeri.value = new Set(this._dereceIstekleri.keys());
  }

  // -----------------------------------------------------------------------
  // Hello, profile, connect and history

  /** The hello, built anew for every connect attempt. */
  kimlikMesaji(): JsonNesne {
    const h = this._hesap;
    const o: JsonNesne = { tip: "kimlik", hesap: this.#jeton, ad: h.ad };
    if (h.avatar !== undefined) o.avatar = h.avatar;
    o.durum = h.durum.name;
    if (h.ozelDurum !== undefined) o.ozel = h.ozelDurum.toJson();
    if (this.etkinlikPaylas) o.etkinlik = this.etkinlik?.toJson() ?? null;
    return o;
  }

  profilGonder(hesap: HesapBilgisi): void {
    this._hesap = hesap;
    const o: JsonNesne = { tip: "profil", ad: hesap.ad };
    if (hesap.avatar !== undefined) o.avatar = hesap.avatar;
    o.durum = hesap.durum.name;
    o.ozel = hesap.ozelDurum?.toJson() ?? null;
    if (this.etkinlikPaylas) o.etkinlik = this.etkinlik?.toJson() ?? null;
    this._gonder(o);
  }

  private readonly _baglantiDegisti = (): void => {
    this.eskiIstenenler.clear();
    this._yenidenIstenenler.clear();
    if (this._soket.bagli.value) {
      for (const anahtar of this.istenenler) {
        // What the latest page must reach back to, or the messages in between are asked for.
        const alt = this._bosluklar.get(anahtar)?.alt ?? sonOnayli(this._durum?.mesajlar.get(anahtar), this._hat.bekliyor);
        if (alt !== undefined) this._yenidenIstenenler.set(anahtar, alt);
        this._gonder({ tip: "gecmis", anahtar });
      }
      this._hat.yenidenGonderilecekler();
    }
    this.notifyListeners();
  };

  kanalAc(kanal: string): void {
    if (!kanal.startsWith("o:")) this.sonKanal = kanal;
    this._gecmisIste(kanalAnahtari(kanal));
  }

  konuGecmisi(iplik: string): void {
    this._gecmisIste("i:" + iplik);
  }

  private _gecmisIste(anahtar: string): void {
    if (this.istenenler.has(anahtar)) return;
    this.istenenler.add(anahtar);
    this._gonder({ tip: "gecmis", anahtar });
  }

  /** Whether the conversation still has a stretch missed during an outage that is being loaded. */
  boslukVar(kanal: string): boolean {
    return this._bosluklar.has(kanalAnahtari(kanal));
  }

  eskileriIste(kanal: string): void {
    const anahtar = kanalAnahtari(kanal);
    const enEski = this._durum?.eskiSayfaNoktasi(anahtar);
    if (!enEski || this.eskiIstenenler.has(anahtar)) return;
    this.eskiIstenenler.add(anahtar);
    this._gonder({ tip: "gecmis", anahtar, once: enEski.zaman, onceId: enEski.id });
  }

  /** The history of a channel from `zaman` on, to jump to an older message. */
  mesajaKadar(kanal: string, zaman: number): void {
    this._gonder({ tip: "gecmis", anahtar: kanalAnahtari(kanal), itibaren: zaman });
  }

  override dispose(): void {
    if (this.kapandi) return;
    this.davetler.dispose();
    this.yasaklar.dispose();
    this.webhooklar.dispose();
    this.webhookAdresi.dispose();
    this.denetim.dispose();
    this._hat.dispose();
    for (const t of [this.konuIstekleri, this.kanalIstegi, this.rolIstegi, this.davetIstekleri, this.aramaIstekleri, this.sabitIstekleri]) {
      t.dispose();
    }
    this.dereceIstekleriDegeri.dispose();
    this._yazanlar.dispose();
    this._abonelik.iptal();
    this._soket.bagli.removeListener(this._baglantiDegisti);
    this._soket.dispose();
    super.dispose();
  }

  private _gonder(o: JsonNesne): boolean {
    return this._soket.gonder(o as JsonNesnesi);
  }

  // -----------------------------------------------------------------------
  // Incoming objects

  /** Applies one incoming object; a malformed one throws at the failing read, keeping what came before it. */
  _isle(o: JsonNesne): void {
    const tip = o.tip;
    const durum = this._durum;
    switch (tip) {
      case "oda":
        this._durum = durum ? durum.birlestir(o) : SunucuDurumu.fromJson([], o, {});
        this.notifyListeners();
        return;
      case "uyeler":
        if (!durum) return;
        this._uyeler(durum, o);
        return;
      case "gecmis":
        if (!durum) return;
        this._gecmisCevabi(durum, o);
        return;
      case "mesaj":
      case "mesajDegisti":
        if (!durum) return;
        this._mesajGeldi(durum, o, tip === "mesaj");
        return;
      case "tepkiler":
        if (!durum) return;
        this._durum = durum.tepkileriAyarla(zorunluMetin(o, "id"), zorunluKayitListesi(o, "tepkiler", Tepki.fromJson));
        this.notifyListeners();
        return;
      case "duyuruSira": {
        if (!durum) return;
        const sira = o.sira;
        if (sira !== undefined && sira !== null && !nesneMi(sira)) throw tur("sira", "nesne");
        this._durum = durum.duyuruSirasiAyarla(sira ?? null, istegeBagliTam(o, "anonsSonraki"));
        this.notifyListeners();
        return;
      }
      case "cekilisSayi": {
        if (!durum) return;
        const id = zorunluMetin(o, "id");
        const sayi = istegeBagliTam(o, "sayi") ?? 0;
        this._durum = durum.mesajYamala(id, { katilim: sayi });
        this.notifyListeners();
        return;
      }
      case "cekilisBen":
        if (!durum) return;
        this._durum = durum.mesajYamala(zorunluMetin(o, "id"), { katildim: o.katildim === true });
        this.notifyListeners();
        return;
      case "oylar":
        if (!durum) return;
        this._durum = durum.oylariAyarla(zorunluMetin(o, "id"), zorunluKayitListesi(o, "oylar", AnketOyu.fromJson));
        this.notifyListeners();
        return;
      case "yaziSon": {
        if (!durum) return;
        const id = zorunluMetin(o, "id");
        const son = Math.trunc(sayiOku(o, "son"));
        this._durum = durum.kanalSonuAyarla(id, son, istegeBagliTam(o, "anonsSonraki"));
        this.notifyListeners();
        return;
      }
      case "yaziyor":
        this._yaziyor(o);
        return;
      case "iplikAcildi":
      case "iplikOzet": {
        if (!durum) return;
        const ozet = IplikOzeti.fromJson(o.iplik);
        this.konuIstekleri.tamamla(ozet.mesaj, ozet);
        this._durum = durum.iplikGuncelle(ozet);
        this.notifyListeners();
        return;
      }
      case "iplikSilindi": {
        if (!durum) return;
        const id = zorunluMetin(o, "id");
        this.istenenler.delete("i:" + id);
        this._durum = durum.iplikSil(id);
        this.notifyListeners();
        return;
      }
      case "hata":
        this._hata(o);
        return;
      case "geciciSil": {
        if (!durum) return;
        const anahtar = istegeBagliMetin(o, "anahtar") ?? "";
        const id = istegeBagliMetin(o, "id") ?? "";
        this._durum = durum.mesajSil(anahtar, id);
        this.notifyListeners();
        return;
      }
      case "yaziEklendi":
      case "kanalEklendi":
      case "kategoriEklendi":
        this._kanalEklendi(tip, zorunluMetin(o, "id"));
        return;
      case "rolEklendi": {
        const id = zorunluMetin(o, "id");
        this.rolIstegi.al()?.istek.tamamla(id);
        return;
      }
      case "derece":
        // Only the level requests change: their own observable tells.
        this._derece(o);
        return;
      case "ozeller":
        this._ozeller(o);
        this.notifyListeners();
        return;
      case "davetListesi":
        this.davetler.value = nesneListesi(o, "liste");
        return;
      case "yasakListesi":
        this.yasaklar.value = nesneListesi(o, "liste");
        return;
      case "denetim": {
        const ayar = o.ayar;
        if (ayar !== undefined && ayar !== null && !nesneMi(ayar)) throw tur("ayar", "nesne");
        this.denetim.value = ayar ?? undefined;
        return;
      }
      case "webhookListesi":
        this.webhooklar.value = nesneListesi(o, "liste");
        return;
      case "webhookAdresi": {
        const id = zorunluMetin(o, "id");
        const yol = zorunluMetin(o, "yol");
        const u = this.adres.taban;
        // Only the path is taken from the service: the host stays the endpoint's.
        u.pathname = yol;
        this.webhookAdresi.value = { adres: u.href, id };
        return;
      }
      case "davetOlustu":
        this._davetOlustu(o);
        return;
      case "aramaSonucu":
        this._aramaSonucu(o);
        return;
      case "sabitler":
        this._sabitler(o);
        return;
      default:
        return;
    }
  }

  private _uyeler(durum: SunucuDurumu, o: JsonNesne): void {
    const uyeler = zorunluKayitListesi(o, "liste", Uye.fromJson);
    this._durum = durum.copyWith({ uyeler });
    this.notifyListeners();
  }

  private _gecmisCevabi(durum: SunucuDurumu, o: JsonNesne): void {
    if (nesneMi(o.iplik)) {
      durum = durum.iplikGuncelle(IplikOzeti.fromJson(o.iplik));
      this._durum = durum;
    }
    const anahtar = zorunluMetin(o, "anahtar");
    const konumlu = (o.once !== undefined && o.once !== null) || (o.itibaren !== undefined && o.itibaren !== null);
    if (konumlu) this.eskiIstenenler.delete(anahtar);
    const ben = durum.ben;
    const mesajlar = zorunluKayitListesi(o, "mesajlar", (m) => Mesaj.fromJson(ozelKonuAnahtari(m, ben)));
    const dahaVar = istegeBagliMantik(o, "dahaVar") ?? false;
    this._durum = durum.gecmisUygula(anahtar, mesajlar, dahaVar, konumlu);
    this._boslukIzle(anahtar, mesajlar, konumlu ? o.itibaren : undefined, konumlu);
    this.notifyListeners();
  }

  /**
   * Follows the stretch an outage may have left unloaded: the latest page
   * after a connect opens it when it does not reach back to the newest message
   * seen before; each page from its start time on (`itibaren`) narrows it,
   * until one joins the newer messages.
   */
  private _boslukIzle(anahtar: string, sayfa: readonly Mesaj[], itibaren: unknown, konumlu: boolean): void {
    if (!konumlu) {
      const alt = this._yenidenIstenenler.get(anahtar);
      if (alt === undefined) return;
      this._yenidenIstenenler.delete(anahtar);
      const b = boslukBul(alt, sayfa);
      if (b === undefined) this._bosluklar.delete(anahtar);
      else this._boslukIste(anahtar, b);
      return;
    }
    const b = this._bosluklar.get(anahtar);
    if (b === undefined || itibaren !== b.istenen) return;
    const sonraki = boslukIlerlet(b, sayfa);
    if (sonraki === null) {
      this._bosluklar.delete(anahtar);
      hataEkle(new Error(`${anahtar}: gecmis ${b.alt.zaman} sonrasinda ilerlemedi`));
    } else if (sonraki === undefined) this._bosluklar.delete(anahtar);
    else this._boslukIste(anahtar, sonraki);
  }

  /** Asks for the page from the stretch's start on; while disconnected it waits for the next connect. */
  private _boslukIste(anahtar: string, b: Bosluk): void {
    this._bosluklar.set(anahtar, { ...b, istenen: b.alt.zaman });
    this._gonder({ tip: "gecmis", anahtar, itibaren: b.alt.zaman });
  }

  private _mesajGeldi(durum: SunucuDurumu, o: JsonNesne, yeni: boolean): void {
    const ben = durum.ben;
    const m = Mesaj.fromJson(ozelKonuAnahtari(nesneOku(o.mesaj, "mesaj"), ben));
    if (yeni && m.konu?.startsWith("o:")) this.ozelOzetGuncelle(m, ben);
    this._hat.onaylandi(m.id, m.dosya?.id);
    if (m.konu !== undefined && m.kimden !== undefined) this._yazanlar.sil(m.konu, m.kimden);
    // That removal notified: a listener may have replaced the snapshot meanwhile.
    const simdiki = this._durum ?? durum;
    this._durum = yeni ? simdiki.mesajEkle(m) : simdiki.mesajDegistir(m);
    this.notifyListeners();
    if (yeni && m.kimden !== ben && m.silindi !== true) this.yeniMesaj?.(m);
  }

  /** The summary of a private conversation after one of its messages. */
  ozelOzetGuncelle(m: Mesaj, ben: string | undefined): void {
    const konu = m.konu;
    if (konu === undefined) return;
    const es = konu.slice(2);
    const benim = m.kimden === ben;
    const onceki = this._ozelOzetler.get(es);
    this._ozelOzetler = new Map(this._ozelOzetler).set(
      es,
      new SunucuOzeli({
        kimlik: es,
        ad: benim ? onceki?.ad : m.ad,
        avatar: benim ? onceki?.avatar : m.avatar,
        son: m.zaman,
        sonMetin: m.metin,
        benden: benim,
      }),
    );
  }

  /** The file of a message has arrived: its upload is done, its preview becomes the file's cached picture. */
  yuklemeBitti(m: Mesaj): void {
    this._hat.dosyalar.bitti(m.id, m.dosya?.id);
  }

  private _yaziyor(o: JsonNesne): void {
    const kimlik = istegeBagliMetin(o, "kimlik");
    const konu = istegeBagliMetin(o, "konu");
    const ad = istegeBagliMetin(o, "ad");
    if (kimlik === undefined || kimlik === this._durum?.ben) return;
    this._yazanlar.ekle(konu ?? "o:" + kimlik, kimlik, ad ?? "");
  }

  private _hata(o: JsonNesne): void {
    // One "hata" fails one group, in this order; searches, pins and levels never.
    if (this.konuIstekleri.size > 0) {
      const hata = hataMesajiHatasi(istegeBagliMetin(o, "mesaj"));
      this.konuIstekleri.hepsiniBasarisiz(hata);
    } else if (this.kanalIstegi.dolu) {
      const hata = hataMesajiHatasi(istegeBagliMetin(o, "mesaj"));
      const alinan = this.kanalIstegi.al();
      if (alinan?.ek) this._yetimEkle(alinan.ek);
      alinan?.istek.basarisiz(hata);
    } else if (this.rolIstegi.dolu) {
      const hata = hataMesajiHatasi(istegeBagliMetin(o, "mesaj"));
      this.rolIstegi.al()?.istek.basarisiz(hata);
    } else if (this.davetIstekleri.size > 0) {
      const hata = hataMesajiHatasi(istegeBagliMetin(o, "mesaj"));
      this.davetIstekleri.hepsiniBasarisiz(hata);
    }
    this.notifyListeners();
  }

  private _kanalEklendi(tip: string, id: string): void {
    const bekleyen = this.kanalIstegi.ek;
    // An answer of another kind than the waiting one, while a request of its
    // kind ended unanswered, is that request's late answer: the waiting one
    // must not take a stranger's id.
    if (bekleyen !== undefined && bekleyen.cevap !== tip && this._yetimAl(tip)) return;
    const alinan = this.kanalIstegi.al();
    if (alinan) alinan.istek.tamamla(id);
    else this._yetimAl(tip);
  }

  private _yetimEkle(ek: KanalIstegiEki): void {
    const liste = this._kanalYetimleri.get(ek.cevap) ?? [];
    liste.push(ek.bitis);
    this._kanalYetimleri.set(ek.cevap, liste);
  }

  /** Takes one still expected late answer of this kind; false when none is expected any more. */
  private _yetimAl(cevap: string): boolean {
    const liste = this._kanalYetimleri.get(cevap);
    if (!liste) return false;
    const an = simdi();
    while (liste.length > 0 && liste[0] < an) liste.shift();
    const var_ = liste.length > 0;
    if (var_) liste.shift();
    if (liste.length === 0) this._kanalYetimleri.delete(cevap);
    return var_;
  }

  private _derece(o: JsonNesne): void {
    const hesap = o.hesap;
    const derece = o.derece;
    if (typeof hesap !== "string" || typeof derece !== "number" || !Number.isFinite(derece) || !nesneMi(o.sayac)) return;
    const sayac = DereceSayaci.fromJson(o.sayac);
    const b = this._dereceIstekleri.get(hesap);
    if (!b) return;
    this._dereceIstekleri.delete(hesap);
    this._dereceKumesi();
    b.istek.tamamla({ derece: Math.trunc(derece), sayac });
  }

  private _ozeller(o: JsonNesne): void {
    const okunan = istegeBagliKayitListesi(o, "liste", SunucuOzeli.fromJson) ?? [];
    // Read whole before replacing: one bad entry must not wipe the summaries.
    this._ozelOzetler = new Map(okunan.map((s) => [s.kimlik, s]));
  }

  private _davetOlustu(o: JsonNesne): void {
    const davet = nesneOku(o.davet, "davet");
    const istek = sayiOku(o, "istek");
    const sonuc: DavetSonucu = {
      bitis: istegeBagliTam(davet, "bitis"),
      enFazla: istegeBagliTam(davet, "enFazla"),
      kod: zorunluMetin(davet, "kod"),
    };
    this.davetIstekleri.tamamla(istek, sonuc);
  }

  private _aramaSonucu(o: JsonNesne): void {
    const istek = sayiOku(o, "istek");
    if (!this.aramaIstekleri.has(istek)) return;
    const mesajlar = zorunluKayitListesi(o, "mesajlar", Mesaj.fromJson);
    const dahaVar = istegeBagliMantik(o, "dahaVar") ?? false;
    this.aramaIstekleri.tamamla(istek, { dahaVar, mesajlar });
  }

  private _sabitler(o: JsonNesne): void {
    const anahtar = zorunluMetin(o, "anahtar");
    if (!this.sabitIstekleri.has(anahtar)) return;
    const mesajlar = zorunluKayitListesi(o, "mesajlar", Mesaj.fromJson);
    this.sabitIstekleri.tamamla(anahtar, mesajlar);
  }

  // -----------------------------------------------------------------------
  // Sending messages

  mesajGonder(kanal: string, metin: string, secenek: { yanit?: string; ilet?: IletilenMesaj } = {}): void {
    this.mesajGonderCekirdek(kanalAnahtari(kanal), metin, secenek);
  }

  konuyaYaz(iplik: string, metin: string): void {
    this.mesajGonderCekirdek("i:" + iplik, metin);
  }

  anketGonder(kanal: string, anket: Anket): void {
    this.mesajGonderCekirdek("k:" + kanal, "", { anket });
  }

  cekilisGonder(kanal: string, cekilis: Cekilis): void {
    this.mesajGonderCekirdek("k:" + kanal, "", { cekilis });
  }

  mesajGonderCekirdek(
    anahtar: string,
    metin: string,
    secenek: { anket?: Anket; cekilis?: Cekilis; ilet?: IletilenMesaj; yanit?: string } = {},
  ): void {
    const { anket, cekilis, ilet, yanit } = secenek;
    const kesik = metniKirp(metin.trim());
    if (bosGonderim(kesik, ilet) && !anket && !cekilis) return;
    const durum = this._durum;
    if (!durum) return;
    const id = yeniMesajKimligi();

    const yanitRef = yanit !== undefined && !ilet && !anket ? yanitKaydi(durum, anahtar, yanit) : undefined;

    const istek: JsonNesne = { tip: "mesaj", anahtar, id, metin: kesik };
    if (yanitRef) istek.yanit = yanitRef.toJson();
    if (ilet) istek.ilet = ilet.toJson();
    if (anket) istek.anket = anket.toJson();
    if (cekilis) istek.cekilis = { odul: cekilis.odul, kazanan: cekilis.kazanan, sure: cekilis.sure ?? null };
    const ozel = anahtar.startsWith("o:");
    if (ozel) {
      const k = this.kimeAlanlari(durum, anahtar);
      istek.kimeAd = k.kimeAd;
      istek.kimeAvatar = k.kimeAvatar;
    }

    const an = Math.floor(simdi());
    const iyimser = new Mesaj({
      ...this._benAlanlari(durum, id, anahtar, kesik, an),
      yanit: yanitRef,
      ilet,
      anket: anket
        ? new Anket({
            soru: anket.soru,
            secenekler: anket.secenekler,
            coklu: anket.coklu,
            bitis: an + (anket.sure ?? 24) * SAAT_MS,
          })
        : undefined,
      cekilis,
      katilim: cekilis ? 0 : undefined,
      katildim: cekilis ? false : undefined,
      kime: ozel ? anahtar.slice(2) : undefined,
    });

    this._hat.metinGonder(id, istek, () => {
      this._durum = durum.mesajEkle(iyimser);
    });
    this.notifyListeners();
  }

  /** The other person's name and avatar for a message to an "o:" key. */
  kimeAlanlari(durum: SunucuDurumu, anahtar: string): { kimeAd: string | null; kimeAvatar: string | null } {
    const es = anahtar.slice(2);
    const uye = durum.uyeler.find((u) => u.kimlik === es);
    const ozet = this._ozelOzetler.get(es);
    if (uye) return { kimeAd: uye.ad, kimeAvatar: uye.avatar ?? null };
    return { kimeAd: ozet?.ad ?? null, kimeAvatar: ozet?.avatar ?? null };
  }

  private _benAlanlari(durum: SunucuDurumu, id: string, konu: string, metin: string, zaman: number) {
    const benUye = durum.benUye;
    return {
      id,
      konu,
      kimden: durum.ben,
      ad: benUye?.ad ?? this._hesap.ad,
      avatar: benUye?.avatar ?? this._hesap.avatar,
      metin,
      zaman,
    };
  }

  dosyaGonder(kanal: string, dosya: GidenDosya, secenek: { metin?: string } = {}): void {
    const durum = this._durum;
    if (!durum) return;
    const id = yeniMesajKimligi();
    const anahtar = kanalAnahtari(kanal);
    const metin = metniKirp((secenek.metin ?? "").trim());
    const iyimser = new Mesaj({
      ...this._benAlanlari(durum, id, anahtar, metin, Math.floor(simdi())),
      ilet: dosya.ilet,
      dosya: dosya.yerelDosya,
    });
    this._hat.dosyaGonder(id, { anahtar, dosya, durum: GonderimDurumu.gonderiliyor, metin }, () => {
      this._durum = durum.mesajEkle(iyimser);
      this.notifyListeners();
    });
  }

  /** Uploads the file of a pending file message; the outcome shows in its state. */
  dosyaYukle(id: string): Promise<void> {
    return this._hat.yukle(id);
  }

  /** The reply of a finished upload: the service's copy of the file message. */
  private _yuklendi(cevap: JsonNesne): void {
    const m = Mesaj.fromJson(ozelKonuAnahtari(nesneOku(cevap.mesaj, "mesaj"), this._durum?.ben));
    this.yuklemeBitti(m);
    if (this._durum) this._durum = this._durum.mesajEkle(m);
    this.notifyListeners();
  }

  /** A failed upload starts again; else a pending text goes out again with a new timer. */
  yenidenGonder(id: string): void {
    this._hat.yeniden(id);
  }

  gonderimDurumu(id: string): GonderimDurumu | undefined {
    return this._hat.durum(id);
  }

  duzenle(id: string, metin: string): void {
    this._hat.duzenle(id, metin);
  }

  // -----------------------------------------------------------------------
  // Requests with answers

  konuOlustur(mesaj: string, ad: string): Promise<IplikOzeti> {
    const bekleyen = this.konuIstekleri.get(mesaj);
    if (bekleyen) return bekleyen.sonuc;
    const istek = this.konuIstekleri.ekle(mesaj);
    const gitti = this._gonder({ tip: "iplikAc", mesaj, ad });
    return istegiBaslat(istek, gitti, "iplikAc", () => this.konuIstekleri.birak(mesaj, istek));
  }

  sabitler(kanal: string): Promise<Mesaj[]> {
    const anahtar = kanalAnahtari(kanal);
    const bekleyen = this.sabitIstekleri.get(anahtar);
    if (bekleyen) return bekleyen.sonuc;
    const istek = this.sabitIstekleri.ekle(anahtar);
    const gitti = this._gonder({ tip: "sabitler", anahtar });
    return istegiBaslat(istek, gitti, "sabitler", () => this.sabitIstekleri.birak(anahtar, istek));
  }

  kanalOlustur(turu: string, ad: string, secenek: { kategori?: string } = {}): Promise<string> {
    const tip = turu === "yazi" ? "yaziEkle" : turu === "ses" ? "kanalEkle" : "kategoriEkle";
    const o: JsonNesne = { tip, ad };
    if (turu !== "kategori") o.kategori = secenek.kategori ?? null;
    const { istek, eski } = this.kanalIstegi.yeni({ tip, cevap: KANAL_CEVABI[tip], bitis: simdi() + ISTEK_SURESI });
    if (eski?.ek) this._yetimEkle(eski.ek);
    const gitti = this._gonder(o);
    return istegiBaslat(istek, gitti, tip, () => this.kanalIstegi.birak(istek));
  }

  rolEkle(ad: string): Promise<string> {
    const { istek } = this.rolIstegi.yeni();
    const gitti = this._gonder({ tip: "rolEkle", ad, renk: null, izinler: [] });
    return istegiBaslat(istek, gitti, "rolEkle", () => this.rolIstegi.birak(istek));
  }

  davetOlustur(secenek: { sure?: number; enFazla?: number } = {}): Promise<DavetSonucu> {
    const n = ++this._davetSayaci;
    const istek = this.davetIstekleri.ekle(n);
    const gitti = this._gonder({
      tip: "davetOlustur",
      sure: secenek.sure ?? 604_800,
      enFazla: secenek.enFazla ?? 0,
      istek: n,
    });
    return istegiBaslat(istek, gitti, "davetOlustur", () => this.davetIstekleri.birak(n, istek));
  }

  ara(metin: string, secenek: { once?: unknown } = {}): Promise<AramaSonucu> {
    const n = ++this._aramaSayaci;
    const istek = this.aramaIstekleri.ekle(n);
    const o: JsonNesne = { tip: "ara", metin };
    if (secenek.once !== undefined) o.once = secenek.once;
    o.istek = n;
    const gitti = this._gonder(o);
    return istegiBaslat(istek, gitti, "ara", () => this.aramaIstekleri.birak(n, istek));
  }

  /** A member's level and counters; none when no answer came in 10 s or the socket is down. Never fails. */
  dereceIste(hesap: string): Promise<DereceSonucu | undefined> {
    let b = this._dereceIstekleri.get(hesap);
    if (!b) {
      b = { istek: new BekleyenIstek<DereceSonucu>(), bekleyen: 0 };
      this._dereceIstekleri.set(hesap, b);
      this._dereceKumesi();
    }
    const beklemesi = b;
    const gitti = this._gonder({ tip: "dereceIste", hesap });
    // The entry goes only when no caller is left waiting for it, so a later
    // caller still gets an answer that comes within its own 10 s.
    const birak = () => {
      if (beklemesi.bekleyen === 0 && this._dereceIstekleri.get(hesap) === beklemesi) {
        this._dereceIstekleri.delete(hesap);
        this._dereceKumesi();
      }
    };
    if (!gitti) {
      birak();
      return Promise.resolve(undefined);
    }
    beklemesi.bekleyen++;
    return new Promise((coz) => {
      const zaman = setTimeout(() => {
        beklemesi.bekleyen--;
        birak();
        coz(undefined);
      }, DERECE_SURESI);
      void beklemesi.istek.sonuc.then(
        (d) => {
          clearTimeout(zaman);
          beklemesi.bekleyen--;
          coz(d);
        },
        () => undefined,
      );
    });
  }

  // -----------------------------------------------------------------------
  // Chat operations

  sil(id: string): void {
    this._gonder({ tip: "mesajSil", id });
  }

  topluSil(idler: readonly string[]): void {
    this._gonder({ tip: "mesajlarSil", idler: [...idler] });
  }

  tepki(id: string, emoji: string, secenek: { ekle: boolean }): void {
    this._gonder({ tip: "tepki", id, emoji, ekle: secenek.ekle });
  }

  sabitle(id: string, secenek: { sabit: boolean }): void {
    this._gonder({ tip: "sabitle", id, sabit: secenek.sabit });
  }

  dugme(mesaj: string, ozel: string): void {
    this._gonder({ tip: "dugme", mesaj, ozel });
  }

  komut(kanal: string, istek: KomutIstegi): void {
    this._gonder({
      tip: "komut",
      anahtar: kanalAnahtari(kanal),
      uygulama: istek.uygulama,
      ad: istek.ad,
      secenekler: { ...istek.secenekler },
    });
  }

  konuSil(id: string): void {
    this._gonder({ tip: "iplikSil", id });
  }

  oy(id: string, secenek: number): void {
    this._gonder({ tip: "oy", id, secenek });
  }

  anketBitir(id: string): void {
    this._gonder({ tip: "anketBitir", id });
  }

  cekilisKatil(id: string): void {
    this._gonder({ tip: "cekilisKatil", id });
  }

  cekilisBitir(id: string): void {
    this._gonder({ tip: "cekilisBitir", id });
  }

  cekilisYeniden(id: string): void {
    this._gonder({ tip: "cekilisYeniden", id });
  }

  cekilisCek(id: string): void {
    this._gonder({ tip: "cekilisCek", id });
  }

  duyuruSira(islem: string, secenek: { metin?: string } = {}): void {
    const o: JsonNesne = { tip: "duyuruSira", islem };
    if (islem === "ekle") o.id = yeniMesajKimligi();
    if (secenek.metin !== undefined) o.metin = secenek.metin;
    this._gonder(o);
  }

  /** At most one typing signal per key every 2.5 seconds. */
  yaziyor(kanal: string): void {
    const anahtar = kanalAnahtari(kanal);
    if (this._yazanlar.gonderilsinMi(anahtar)) this._gonder({ tip: "yaziyor", anahtar });
  }

  /** The names of the people typing in a channel now; the same list while they are the same. */
  yazanlar(kanal: string): readonly string[] {
    return this._yazanlar.liste(kanalAnahtari(kanal));
  }

  /** Dismisses a temporary message that only this user sees; nothing is sent. */
  geciciKapat(kanal: string, id: string): void {
    if (this._durum) this._durum = this._durum.mesajSil(kanalAnahtari(kanal), id);
    this.notifyListeners();
  }

  // -----------------------------------------------------------------------
  // Administration

  kanalAdlandir(turu: string, id: string, ad: string): void {
    const tip = turu === "yazi" ? "yaziAdlandir" : turu === "ses" ? "kanalAdlandir" : "kategoriAdlandir";
    this._gonder({ tip, id, ad });
  }

  kanalSil(turu: string, id: string): void {
    const tip = turu === "yazi" ? "yaziSil" : turu === "ses" ? "kanalSil" : "kategoriSil";
    this._gonder({ tip, id });
  }

  kanalDuzeni(duzen: JsonNesne): void {
    const o: JsonNesne = { tip: "duzen" };
    // The order object's members follow the kind; it cannot change the kind.
    for (const [k, v] of Object.entries(duzen)) if (k !== "tip") o[k] = v;
    this._gonder(o);
  }

  kanalSinir(id: string, sinir: number): void {
    this._gonder({ tip: "kanalSinir", id, sinir });
  }

  yaziKonular(id: string, secenek: { acik: boolean }): void {
    this._gonder({ tip: "yaziKonular", id, acik: secenek.acik });
  }

  /** The overrides go in their subjects' order (ids may be integer-like, see `KanalIzinleri`). */
  kanalIzin(turu: string, id: string, izinler: KanalIzinleri | JsonNesne): void {
    this._gonder({ tip: "kanalIzin", tur: turu, id, izinler });
  }

  rolSil(id: string): void {
    this._gonder({ tip: "rolSil", id });
  }

  rolDuzenle(id: string, secenek: { ad?: string; izinler?: readonly string[]; renk?: RenkDegeri } = {}): void {
    const o: JsonNesne = { tip: "rolDuzenle", id };
    if (secenek.ad !== undefined) o.ad = secenek.ad;
    if (secenek.renk !== undefined) o.renk = secenek.renk.deger;
    if (secenek.izinler !== undefined) o.izinler = [...secenek.izinler];
    this._gonder(o);
  }

  rolTasi(id: string, yon: number): void {
    this._gonder({ tip: "rolTasi", id, yon });
  }

  herkesIzinleri(izinler: readonly string[]): void {
    this._gonder({ tip: "herkesIzinleri", izinler: [...izinler] });
  }

  uyeRol(uye: string, rol: string, secenek: { ver: boolean }): void {
    this._gonder({ tip: secenek.ver ? "uyeRolVer" : "uyeRolAl", id: uye, rol });
  }

  uyeCikar(id: string, secenek: { neden?: string; sure?: number; yasakla: boolean }): void {
    const o: JsonNesne = { tip: secenek.yasakla ? "uyeYasakla" : "uyeAt", id };
    if (secenek.yasakla && secenek.sure !== undefined) o.sure = secenek.sure;
    if (secenek.neden !== undefined && secenek.neden !== "") o.neden = secenek.neden;
    this._gonder(o);
  }

  uyeTasi(id: string, kanal: string): void {
    this._gonder({ tip: "uyeTasi", id, kanal });
  }

  uyeSesSustur(id: string, secenek: { sustur: boolean }): void {
    this._gonder({ tip: "uyeSesSustur", id, sustur: secenek.sustur });
  }

  yasaklarIste(): void {
    this._gonder({ tip: "yasaklar" });
  }

  yasakKaldir(id: string): void {
    this._gonder({ tip: "yasakKaldir", id });
  }

  denetimIste(): void {
    this._gonder({ tip: "denetim" });
  }

  denetimAyarla(ayar: JsonNesne): void {
    this._gonder({ tip: "denetimAyarla", ayar });
  }

  davetlerIste(): void {
    this._gonder({ tip: "davetler" });
  }

  davetSil(kod: string): void {
    this._gonder({ tip: "davetSil", kod });
  }

  webhooklarIste(secenek: { adresiUnut?: boolean } = {}): void {
    if (secenek.adresiUnut ?? true) this.webhookAdresi.value = undefined;
    this._gonder({ tip: "webhooklar" });
  }

  webhookEkle(kanal: string): void {
    this._gonder({ tip: "webhookEkle", ad: "Webhook", kanal });
  }

  webhookDegistir(id: string, secenek: { ad?: string; kanal?: string } = {}): void {
    const o: JsonNesne = { tip: "webhookDegistir", id };
    if (secenek.ad !== undefined) o.ad = secenek.ad;
    if (secenek.kanal !== undefined) o.kanal = secenek.kanal;
    this._gonder(o);
  }

  webhookSil(id: string): void {
    this._gonder({ tip: "webhookSil", id });
  }

  webhookYenile(id: string): void {
    this._gonder({ tip: "webhookYenile", id });
  }

  dereceAyarla(ayar: JsonNesne): void {
    this._gonder({ tip: "dereceAyarla", ayar });
  }

  sunucuAdlandir(ad: string): void {
    this._gonder({ tip: "sunucuAdlandir", ad });
  }

  afkAyarla(kanal: string | null | undefined, sure: number): void {
    this._gonder({ tip: "afkAyarla", kanal: kanal ?? null, sure });
  }
}
