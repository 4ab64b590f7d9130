/**
 * The notifier: for each event that concerns the user it decides on a sound,
 * a host notification and an attention request, and keeps the app badge.
 * It reaches the host only through the method channel "nuvar/bildirim".
 */
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { CagriHedefi, type HaberHedefi, haberHedefiOku } from "./haberHedefleri";
import type { Metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YontemKanali, evSahibiYokMu } from "../../tavik_ortak/portlar/yontemKanali";
import { hataEkle } from "../../olcum";
import { onYuklenen } from "../../tavik_ortak/birKezYukle";
import type { BildirimDuzeyi } from "../bildirimAyarlari";
import type { UyariSesleri } from "../uyariSesleri";

type HaberKurallari = typeof import("./haberKurallari");
/** The messages' notice rules: they come with the first message that may notify, not with the start. */
export const haberKurallari = onYuklenen(() => import("./haberKurallari"));

export const BILDIRIM_KANALI = "nuvar/bildirim";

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

  /** Whether the user looks at this channel (or conversation, under "@ozel") of the page in the foreground. */
  bakiliyor(sunucu: string, kanal: string): boolean {
    if (!this._g.onPlanda()) return false;
    const b = this._g.bakilan();
    return b !== undefined && b.kanal === kanal && b.sunucu === sunucu;
  }

  /** A notification of a body already cut to its length; none while the page is in the foreground or they are off. */
  goster(baslik: string, metin: string, hedef: HaberHedefi): void {
    if (this._g.onPlanda() || !this._g.ayarlar().bildirimler) return;
    this.bildirimci.goster(baslik, metin, hedef).catch(() => undefined);
  }

  /**
   * Runs a rule of the messages' notices: at once when their code is in, else
   * once it came (in the order the events came); a failed load drops the
   * event's notice, and the next event asks again.
   */
  private _kurallarla(is: (k: HaberKurallari) => void): void {
    const k = haberKurallari.modul;
    if (k !== undefined) is(k);
    else void haberKurallari.yukle().then(is, hataEkle);
  }

  /** A new message of the selected server by someone else. */
  kanalMesaji(baglam: BicimBaglami, duzey: BildirimDuzeyi, kanalAdi: string, m: Mesaj, sunucu: string): void {
    this._kurallarla((k) => k.kanalMesaji(this, this._g, baglam, duzey, kanalAdi, m, sunucu));
  }

  /** A direct message, or a private conversation inside the selected server; levels do not apply. */
  ozelMesajGeldi(kisi: string, m: Mesaj): void {
    this._kurallarla((k) => k.ozelMesajGeldi(this, this._g, kisi, m));
  }

  /** News of a server that is not selected. */
  sunucuMesaji(haber: JsonNesne, duzey: BildirimDuzeyi): void {
    this._kurallarla((k) => k.sunucuMesaji(this, this._g, haber, duzey));
  }

  arkadasIstegi(ad: string): void {
    this._kurallarla((k) => k.arkadasIstegi(this, this._g, ad));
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
