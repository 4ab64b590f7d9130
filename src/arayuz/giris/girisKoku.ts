/**
 * The sign-in road's root: with no stored session, the page draws the
 * sign-in screen from this before the live root's code is in. It applies
 * what the sign-in screen shows of the stored settings (theme, language,
 * accessibility, text size) and the saved accounts, as the live root's start
 * does; every operation waits for the live root (`canli`) and runs there, so
 * signing in, the saved accounts and their failures behave as the live
 * root's own.
 */
import type { GirisIslemleri } from "../../durum/kok/kokTemeli";
import { kayitliHesaplariOku, type KayitliHesap } from "../../durum/kayitliHesaplar";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { erisim } from "../../tavik_ortak/erisim";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { metinlerSec } from "../../tavik_ortak/metinler";
import type { Parlaklik } from "../../tavik_ortak/tema/temalar";
import { temaHazirla, temaUygula } from "../../tavik_ortak/tema/tema";
import type { GirisKokuGorunumu } from "../kok/KokGorunumu";

/** The documents the sign-in screen draws from, as the store reads them. */
export interface GirisBelgeleri {
  ayarOku(ad: string): Promise<string | undefined>;
}

export interface GirisKokuOrtami {
  readonly belgeler: GirisBelgeleri;
  readonly davetKodu: string | undefined;
  readonly yerel: () => string;
  readonly parlaklik: () => Parlaklik;
  /** The live root once it is in charge (its code loaded, its start done, the page drawing it). */
  readonly canli: () => Promise<{ readonly kapi: GirisIslemleri; hesabaGec(h: KayitliHesap): Promise<void> }>;
}

export class GirisKoku extends Gozlenebilir implements GirisKokuGorunumu {
  readonly girisYolu = true;
  readonly hesap = undefined;
  readonly sunucular = undefined;
  readonly varlik = undefined;
  readonly merkez = undefined;
  readonly gorusme = undefined;
  readonly guncelleyici = undefined;
  private _yukleniyor = true;
  private _ayarlar = SesAyarlari.fromJson(undefined);
  private _kayitliHesaplar: readonly KayitliHesap[] = [];

  constructor(private readonly _ortam: GirisKokuOrtami) {
    super();
  }

  get yukleniyor(): boolean {
    return this._yukleniyor;
  }
  get ayarlar(): SesAyarlari {
    return this._ayarlar;
  }
  get kayitliHesaplar(): readonly KayitliHesap[] {
    return this._kayitliHesaplar;
  }
  get davetKodu(): string | undefined {
    return this._ortam.davetKodu;
  }

  private async _belge(ad: string): Promise<string | undefined> {
    try {
      return await this._ortam.belgeler.ayarOku(ad);
    } catch {
      return undefined;
    }
  }

  /** Reads and applies the settings and the saved accounts, as the live root's start does before its session check. */
  async baslat(): Promise<void> {
    const [ayar, hesaplar] = await Promise.all([this._belge("ayarlar"), this._belge("hesaplar")]);
    this._ayarlar = SesAyarlari.fromJson(ayar);
    // The stored theme's code, when it is not the default's: the form's first frame shows that theme.
    await temaHazirla(this._ayarlar.tema, this._ortam.parlaklik());
    erisim.value = this._ayarlar.erisim();
    this.temaAyarla();
    if (this._ayarlar.dil !== undefined) metinlerSec(this._ayarlar.dil, this._ortam.yerel());
    this._kayitliHesaplar = kayitliHesaplariOku(hesaplar);
    this._yukleniyor = false;
    this.notifyListeners();
  }

  temaAyarla(): void {
    temaUygula(this._ayarlar.tema, this._ayarlar.ozelTema, this._ortam.parlaklik());
  }

  /** The device's brightness changed: a theme that follows it follows. */
  parlaklikDegisti(): void {
    if (this._ayarlar.tema === "sistem") this.temaAyarla();
  }

  async hesabaGec(h: KayitliHesap): Promise<void> {
    await (await this._ortam.canli()).hesabaGec(h);
  }

  /** The operations, each run by the live root once it is in. */
  readonly kapi: GirisIslemleri = {
    sifreSifirlamaVar: async () => (await this._ortam.canli()).kapi.sifreSifirlamaVar(),
    kullaniciAdiUygun: async (ad) => (await this._ortam.canli()).kapi.kullaniciAdiUygun(ad),
    sifreUnuttum: async (eposta) => (await this._ortam.canli()).kapi.sifreUnuttum(eposta),
    kodGonder: async (eposta) => (await this._ortam.canli()).kapi.kodGonder(eposta),
    giris: async (eposta, sifre) => (await this._ortam.canli()).kapi.giris(eposta, sifre),
    dogrula: async (eposta, kod) => (await this._ortam.canli()).kapi.dogrula(eposta, kod),
    hesapAc: async (eposta, kod) => (await this._ortam.canli()).kapi.hesapAc(eposta, kod),
    sifreSifirla: async (eposta, kod, yeni) => (await this._ortam.canli()).kapi.sifreSifirla(eposta, kod, yeni),
    kayit: async (ad, eposta, kullaniciAdi, sifre) => (await this._ortam.canli()).kapi.kayit(ad, eposta, kullaniciAdi, sifre),
  };
}
