/**
 * The notifier: for each event that concerns the user it decides on a sound,
 * a host notification and an attention request, and keeps the app badge.
 * It reaches the host only through the method channel "nuvar/bildirim".
 */
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { duzMetin } from "../../tavik_ortak/duzMetin";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { ArkadasHedefi, CagriHedefi, OzelHedefi, SohbetHedefi, type HaberHedefi, haberHedefiOku } from "./haberHedefleri";
import type { Metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YontemKanali, evSahibiYokMu } from "../../tavik_ortak/portlar/yontemKanali";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { type Ses, UyariSesi, type UyariSesleri, mesajSesiBul } from "../uyariSesleri";

export const BILDIRIM_KANALI = "nuvar/bildirim";
/** The longest body a notification carries, in user-perceived characters. */
export const GOVDE_SINIRI = 300;

export { ArkadasHedefi, CagriHedefi, OzelHedefi, SohbetHedefi, haberHedefiOku, type HaberHedefi } from "./haberHedefleri";

// ---------------------------------------------------------------------------
// The host channel's client

export class KanalBildirimci {
  private readonly _kanal = YontemKanali.al(BILDIRIM_KANALI);
  private _kapandi = false;

  constructor(
    readonly rozetMetni: (sayi: number) => string,
    /** The root's opener of a tapped target. */
    readonly acici: (hedef: HaberHedefi) => void,
  ) {
    this._kanal.isleyiciAyarla((yontem, arguman) => this.isle(yontem, arguman));
    // A tap that happened before anyone listened is kept by the host until now.
    this.cagir("hazir").then(
      (kalan) => this.ac(kalan),
      () => undefined,
    );
  }

  /** Ends quietly where no host answers; any other error reaches the caller. */
  async cagir(yontem: string, arguman?: unknown): Promise<unknown> {
    try {
      return await this._kanal.cagir(yontem, arguman);
    } catch (e) {
      if (evSahibiYokMu(e)) return undefined;
      throw e;
    }
  }

  goster(baslik: string, metin: string, hedef: HaberHedefi): Promise<unknown> {
    return this.cagir("goster", { baslik, metin, hedef: JSON.stringify(hedef.toJson()) });
  }

  dikkat(): Promise<unknown> {
    return this.cagir("dikkat");
  }

  rozet(sayi: number): Promise<unknown> {
    return this.cagir("rozet", { sayi, metin: sayi < 1 ? "" : this.rozetMetni(sayi) });
  }

  isle(yontem: string, arguman: unknown): undefined {
    if (yontem === "tiklandi") this.ac(arguman);
    return undefined;
  }

  /** Opens the target of a payload; anything malformed is dropped. */
  ac(yuk: unknown): void {
    if (this._kapandi || typeof yuk !== "string") return;
    let deger: unknown;
    try {
      deger = JSON.parse(yuk);
    } catch {
      return;
    }
    const hedef = haberHedefiOku(deger);
    if (hedef !== undefined) this.acici(hedef);
  }

  kapat(): void {
    this._kapandi = true;
    this._kanal.isleyiciAyarla(null);
  }
}

// ---------------------------------------------------------------------------
// The notifier

export interface HaberciGirdileri {
  uyariSesleri: UyariSesleri;
  bildirimci: KanalBildirimci;
  ayarlar: () => SesAyarlari;
  rahatsizEtme: () => boolean;
  onPlanda: () => boolean;
  bakilan: () => Bakilan | undefined;
  metinler: () => Metinler;
  /** Whether a text mentions the user in a server's markup context. */
  bahsedildimMi: (metin: string, baglam: BicimBaglami) => boolean;
}

/** What the user is looking at: a channel of a server, or a conversation of the home view ("@ozel"). */
export interface Bakilan {
  readonly kanal: string;
  readonly sunucu: string;
}

let _bolucu: Intl.Segmenter | undefined;

/** The first 300 grapheme clusters and "…" when the text is longer; never cuts inside a cluster. */
export function govdeKes(metin: string): string {
  // A cluster is at least one code unit: a short text cannot be over the limit.
  if (metin.length <= GOVDE_SINIRI) return metin;
  _bolucu ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let n = 0;
  let uzunluk = 0;
  for (const { segment } of _bolucu.segment(metin)) {
    if (n === GOVDE_SINIRI) return metin.slice(0, uzunluk) + "…";
    n++;
    uzunluk += segment.length;
  }
  return metin;
}

const tekBosluk = (s: string) => s.replace(/\s+/g, " ");

export class Haberci {
  readonly uyariSesleri: UyariSesleri;
  readonly bildirimci: KanalBildirimci;
  /** The last badge count sent; never reset, so a count is not sent twice in a row. */
  sonRozet: number | undefined;
  private readonly _g: HaberciGirdileri;

  constructor(g: HaberciGirdileri) {
    this._g = g;
    this.uyariSesleri = g.uyariSesleri;
    this.bildirimci = g.bildirimci;
  }

  bakiliyor(sunucu: string, kanal: string): boolean {
    if (!this._g.onPlanda()) return false;
    const b = this._g.bakilan();
    return b !== undefined && b.kanal === kanal && b.sunucu === sunucu;
  }

  sessizMi(duzey: BildirimDuzeyi, bahsedildi: boolean): boolean {
    if (this._g.rahatsizEtme()) return true;
    if (duzey === BildirimDuzeyi.hic) return true;
    return duzey === BildirimDuzeyi.bahsetme && !bahsedildi;
  }

  goster(baslik: string, metin: string, hedef: HaberHedefi): void {
    if (this._g.onPlanda() || !this._g.ayarlar().bildirimler) return;
    this.bildirimci.goster(baslik, govdeKes(metin), hedef).catch(() => undefined);
  }

  haberVer(baslik: string, onemli: boolean, hedef: HaberHedefi, metin: string, ses: Ses | null | undefined): void {
    if (ses) this.uyariSesleri.cal(ses);
    this.goster(baslik, metin, hedef);
    if (onemli && !this._g.onPlanda()) this.bildirimci.dikkat().catch(() => undefined);
  }

  /** A new message of the selected server by someone else. */
  kanalMesaji(baglam: BicimBaglami, duzey: BildirimDuzeyi, kanalAdi: string, m: Mesaj, sunucu: string): void {
    const anahtar = m.konu;
    if (anahtar === undefined || anahtar.length <= 2) return;
    const kanal = anahtar.slice(2);
    const sistem = m.sistem === true;
    const bahsedildi = !sistem && this._g.bahsedildimMi(m.metin, baglam);
    if (anahtar.startsWith("i:") && !bahsedildi) return;
    if (this.bakiliyor(sunucu, kanal)) return;
    if (this.sessizMi(duzey, bahsedildi)) return;
    const t = this._g.metinler();
    const yazar = sistem ? "Nuvar" : m.ad;
    const ayarlar = this._g.ayarlar();
    const ses = bahsedildi ? UyariSesi.el : mesajSesiBul(ayarlar.sesGenel, "genel");
    const baslik = bahsedildi ? t.sizdenBahsetti(yazar) : yazar + " · #" + kanalAdi;
    this.haberVer(baslik, bahsedildi, new SohbetHedefi(sunucu, kanal), m.ozet, ses);
  }

  /** A direct message, or a private conversation inside the selected server; levels do not apply. */
  ozelMesajGeldi(kisi: string, m: Mesaj): void {
    if (this.bakiliyor("@ozel", kisi) || this._g.rahatsizEtme()) return;
    const ses = mesajSesiBul(this._g.ayarlar().sesOzel, "ozel");
    this.haberVer(this._g.metinler().ozelMesaj(m.ad), true, new OzelHedefi(kisi), m.ozet, ses);
  }

  /** News of a server that is not selected. */
  sunucuMesaji(haber: JsonNesne, duzey: BildirimDuzeyi): void {
    const { sunucu, anahtar, yazi } = haber;
    const t = this._g.metinler();
    const ayarlar = this._g.ayarlar();
    const ad = typeof haber.ad === "string" ? haber.ad : "";
    const sunucuAd = typeof haber.sunucuAd === "string" ? haber.sunucuAd : "";
    const govde = tekBosluk(duzMetin(typeof haber.ozet === "string" ? haber.ozet : ""));
    if (typeof sunucu === "string" && typeof anahtar === "string" && anahtar.startsWith("o:") && anahtar.length > 2) {
      const id = "o:" + sunucu + "/" + anahtar.slice(2);
      if (this.bakiliyor("@ozel", id) || this._g.rahatsizEtme()) return;
      const ses = mesajSesiBul(ayarlar.sesOzel, "ozel");
      this.haberVer(t.ozelMesaj(ad) + " · " + sunucuAd, true, new OzelHedefi(id), govde, ses);
      return;
    }
    if (typeof sunucu !== "string" || typeof anahtar !== "string" || typeof yazi !== "string" || anahtar.length <= 2) return;
    const bahsedildi = haber.bahsetme === true;
    if (this.sessizMi(duzey, bahsedildi)) return;
    const iplik = typeof haber.iplik === "string" ? haber.iplik : undefined;
    let yer = iplik !== undefined ? "🧵 " + iplik + " · #" + yazi + " · " + sunucuAd : "#" + yazi + " · " + sunucuAd;
    let ses: Ses | null;
    let isim: string;
    if (bahsedildi) {
      ses = UyariSesi.el;
      isim = t.sizdenBahsetti(ad);
      yer = sunucuAd;
    } else {
      ses = mesajSesiBul(ayarlar.sesGenel, "genel");
      isim = ad;
    }
    const kanal = anahtar.startsWith("i:") ? (typeof haber.kanal === "string" ? haber.kanal : "") : anahtar.slice(2);
    this.haberVer(isim + " · " + yer, bahsedildi, new SohbetHedefi(sunucu, kanal), govde, ses);
  }

  arkadasIstegi(ad: string): void {
    if (this._g.rahatsizEtme()) return;
    const t = this._g.metinler();
    this.goster(t.arkadaslikIstegi, t.siziNuvardaArkadas(ad), new ArkadasHedefi());
  }

  /** Do-not-disturb does not silence a call. */
  gelenCagri(ad: string): void {
    const t = this._g.metinler();
    this.goster(t.siziAriyor(ad), t.gorusmeyeKatilmakNuvaru, new CagriHedefi());
  }

  rozet(sayi: number): void {
    if (sayi === this.sonRozet) return;
    this.sonRozet = sayi;
    this.bildirimci.rozet(sayi).catch(() => undefined);
  }
}
