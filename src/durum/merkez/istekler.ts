/**
 * The requests of the server connection that wait for an answer on its
 * socket: thread, channel, role and invite creations, searches, pinned
 * messages and members' levels, each kind in its table, and the answers and
 * refusals that end them. A request that could not go out fails at once;
 * one left unanswered fails when its time runs out (a level request gives
 * none instead).
 */
import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import {
  istegeBagliMantik,
  istegeBagliMetin,
  nesneMi,
  nesneOku,
  zorunluKayitListesi,
  zorunluMetin,
} from "../../tavik_ortak/jsonOkuyucular";
import { type IplikOzeti, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { DereceSayaci } from "../../tavik_ortak/modeller/varlik";
import { simdi } from "../../tavik_ortak/saat";
import {
  BekleyenIstek,
  ISTEK_SURESI,
  IstekTablosu,
  IstekYuvasi,
  hataMesajiHatasi,
  istegiBaslat,
} from "../gonderim";
import { istegeBagliTam, sayiOku } from "./gelenler";

/** How long a level request waits before it gives none. */
export const DERECE_SURESI = 10_000;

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

export class MerkezIstekleri {
  readonly konuIstekleri = new IstekTablosu<string, IplikOzeti>();
  readonly kanalIstegi = new IstekYuvasi<string, KanalIstegiEki>();
  readonly rolIstegi = new IstekYuvasi<string>();
  private readonly _dereceIstekleri = new Map<string, DereceBeklemesi>();
  /** The account ids with a level request in flight, as an observable of its own. */
  readonly dereceIstekleriDegeri = new GozlenebilirDeger<ReadonlySet<string>>(new Set());
  private _davetSayaci = 0;
  readonly davetIstekleri = new IstekTablosu<number, DavetSonucu>();
  private _aramaSayaci = 0;
  readonly aramaIstekleri = new IstekTablosu<number, AramaSonucu>();
  readonly sabitIstekleri = new IstekTablosu<string, Mesaj[]>();

  // Channel creations that ended without their answer (an "hata" that may
  // have been meant for something else, or a newer request): answer kind to
  // the deadlines until which their late answer is still expected.
  private readonly _kanalYetimleri = new Map<string, number[]>();

  /** `gonder` sends one object on the socket and tells whether it went out. */
  constructor(private readonly _gonder: (o: JsonNesne) => boolean) {}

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

  konuOlustur(mesaj: string, ad: string): Promise<IplikOzeti> {
    const bekleyen = this.konuIstekleri.get(mesaj);
    if (bekleyen) return bekleyen.sonuc;
    const istek = this.konuIstekleri.ekle(mesaj);
    const gitti = this._gonder({ tip: "iplikAc", mesaj, ad });
    return istegiBaslat(istek, gitti, "iplikAc", () => this.konuIstekleri.birak(mesaj, istek));
  }

  sabitler(anahtar: string): Promise<Mesaj[]> {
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

  /** Applies an answer that ends a request; false for any other kind. Only the request tables change. */
  cevap(tip: unknown, o: JsonNesne): boolean {
    switch (tip) {
      case "yaziEklendi":
      case "kanalEklendi":
      case "kategoriEklendi":
        this._kanalEklendi(tip, zorunluMetin(o, "id"));
        return true;
      case "rolEklendi": {
        const id = zorunluMetin(o, "id");
        this.rolIstegi.al()?.istek.tamamla(id);
        return true;
      }
      case "derece":
        this._derece(o);
        return true;
      case "davetOlustu":
        this._davetOlustu(o);
        return true;
      case "aramaSonucu":
        this._aramaSonucu(o);
        return true;
      case "sabitler":
        this._sabitler(o);
        return true;
      default:
        return false;
    }
  }

  /** A refusal: it fails the first waiting group of the creations. */
  hata(o: JsonNesne): void {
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

  private _dereceKumesi(): void {
    const k = this.dereceIstekleriDegeri.value;
    if (k.size === this._dereceIstekleri.size && [...k].every((h) => this._dereceIstekleri.has(h))) return;
    this.dereceIstekleriDegeri.value = new Set(this._dereceIstekleri.keys());
  }

  /** Releases the tables' listeners; the waiting requests still end by their time-outs. */
  dispose(): void {
    for (const t of [this.konuIstekleri, this.kanalIstegi, this.rolIstegi, this.davetIstekleri, this.aramaIstekleri, this.sabitIstekleri]) {
      t.dispose();
    }
    this.dereceIstekleriDegeri.dispose();
  }
}
