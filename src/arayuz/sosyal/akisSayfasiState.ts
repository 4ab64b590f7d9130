/**
 * The feed page's state: the pages held, the load in flight, the filter and
 * the read marker as it stood before this visit. No DOM.
 */
import { hataMetni } from "../../durum/hataMetni";
import { akisBirlestir, tepkiUygula, type AkisSonucu, type AnonsKaydi } from "../../durum/sosyal/akis";
import type { AkisIslemleri } from "../../durum/kok/akislar";
import { metinler } from "../../tavik_ortak/metinler";
import type { Tepki } from "../../tavik_ortak/modeller/mesaj";
import { GorunumDurumu } from "../kancalar";

/** What the page calls; the root's feed operations satisfy it. */
export type AkisKaynagi = Pick<AkisIslemleri, "yukle" | "tepki" | "sustur" | "ac" | "okunduYap" | "isaret" | "dosyalar">;

export interface AkisSayfasiGirdisi {
  readonly islemler: AkisKaynagi;
  readonly bilgiGoster: (metin: string) => void;
  readonly onMenu?: () => void;
}

export class AkisSayfasiState extends GorunumDurumu<AkisSayfasiGirdisi> {
  _veri: AkisSonucu | undefined;
  _hata: string | undefined;
  _yukleniyor = false;
  /** The marker as it stood when the page opened; posts after it stay new for this visit. */
  _onceki = 0;
  _secili: string | undefined;
  // A newest-page reload asked for while a load ran: run once it ends.
  private _bekleyenYenileme = false;

  override initState(): void {
    // Read the marker without moving it: a first load that fails must not mark unseen posts read.
    this._onceki = this.props.islemler.isaret();
    void this._yukle();
  }

  get benId(): string | undefined {
    const b = this._veri?.ben;
    return b === undefined ? undefined : "h:" + b;
  }

  get gorunenler(): readonly AnonsKaydi[] {
    const l = this._veri?.liste ?? [];
    return this._secili === undefined ? l : l.filter((a) => a.sunucu === this._secili);
  }

  yeniMi(a: AnonsKaydi): boolean {
    return this._onceki < a.mesaj.zaman && a.mesaj.kimden !== this.benId;
  }

  async _yukle(a: { devam?: boolean } = {}): Promise<void> {
    const devam = a.devam === true;
    if (this._yukleniyor) {
      if (!devam) this._bekleyenYenileme = true;
      return;
    }
    this.setState(() => (this._yukleniyor = true));
    const onceki = this._veri;
    const once = devam && onceki !== undefined && onceki.liste.length > 0 ? onceki.liste[onceki.liste.length - 1].mesaj.zaman : undefined;
    try {
      const yeni = await this.props.islemler.yukle(once);
      if (this._disposed) return;
      this.setState(() => {
        this._veri = !devam || onceki === undefined ? yeni : akisBirlestir(this._veri ?? onceki, yeni);
        this._hata = undefined;
      });
      // Only a load that succeeded moves the marker to now.
      this.props.islemler.okunduYap();
    } catch (e) {
      if (!this._disposed) this.setState(() => (this._hata = hataMetni(e)));
    } finally {
      if (!this._disposed) {
        this.setState(() => (this._yukleniyor = false));
        if (this._bekleyenYenileme) {
          this._bekleyenYenileme = false;
          void this._yukle();
        }
      }
    }
  }

  sec = (id: string | undefined): void => {
    this.setState(() => (this._secili = id === undefined || this._secili === id ? undefined : id));
  };

  _gizle = async (sunucu: string, gizle: boolean): Promise<void> => {
    try {
      await this.props.islemler.sustur(sunucu, gizle);
    } catch (e) {
      if (!this._disposed) this.props.bilgiGoster(hataMetni(e));
      return;
    }
    if (this._disposed) return;
    if (this._secili === sunucu) this.setState(() => (this._secili = undefined));
    this.props.bilgiGoster(gizle ? metinler.sunucununDuyurulariAna : metinler.sunucununDuyurulariYeniden);
    await this._yukle();
  };

  _tepki = async (anons: AnonsKaydi, emoji: string, ekle: boolean): Promise<void> => {
    let tepkiler: readonly Tepki[];
    try {
      tepkiler = await this.props.islemler.tepki(anons.sunucu, anons.mesaj.id, emoji, ekle);
    } catch (e) {
      if (!this._disposed) this.props.bilgiGoster(hataMetni(e));
      return;
    }
    if (this._disposed || this._veri === undefined) return;
    const veri = this._veri;
    this.setState(() => (this._veri = tepkiUygula(veri, anons.mesaj.id, tepkiler)));
  };
}
