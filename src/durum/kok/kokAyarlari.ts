/**
 * Settings: the one way a settings change goes, and what it reaches (texts, theme, tones,
 * the accessibility value, the channel column width, the running call, the audio processing).
 */
import { hataEkle } from "../../olcum";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { birKezYukle } from "../../tavik_ortak/birKezYukle";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler, metinlerSec as metinleriSec, type Metinler } from "../../tavik_ortak/metinler";
import { temaUygula } from "../../tavik_ortak/tema/tema";
import { kanalGenisligi } from "./kancalar";
import type { AyarlarPenceresiEkleri } from "./ayarlarPenceresi";
import type { BasKonusDenetcisi } from "./basKonusDenetcisi";
import { gorusmeKoduYukle, yuklenenGorusmeKodu } from "./gorusmeKodu";
import type { GorusmeOrtami } from "./kokArayuzu";
import { basKonusHedefi } from "./kokSesi";
import { KokTemeli, GENISLIK_BEKLEMESI } from "./kokTemeli";

export type AyarlarKodu = typeof import("./ayarlarKodu");
/** The settings window's code, asked for at its first opening (again after a failed load). */
const ayarlarKoduYukle = birKezYukle(() => import("./ayarlarKodu"));

export abstract class KokAyarlari extends KokTemeli {
  /** Made by the first call that applies push to talk (it comes with the call code). */
  protected _basKonusDenetcisi: BasKonusDenetcisi | undefined;

  metinlerSec(dil: string | undefined): Metinler {
    return metinleriSec(dil, this.platform.yerel());
  }

  temaAyarla(): void {
    temaUygula(this.ayarlar.tema, this.ayarlar.ozelTema, this.platform.parlaklik());
  }

  _ayarDegisti(yeni: SesAyarlari): void {
    const eski = this.ayarlar;
    let yenile = false;
    if (yeni.etkinlik !== eski.etkinlik) this._ayarlar = yeni;
    if (yeni.dil !== eski.dil) this.metinlerSec(yeni.dil);
    if (yeni.yaziBoyutu !== eski.yaziBoyutu || yeni.dil !== eski.dil) yenile = true;
    this._ayarlar = yeni;
    this.uyariSesleri.acik = yeni.uyariSesleri;
    if (yeni.tema !== eski.tema || !yeni.ozelTema.esit(eski.ozelTema)) this.temaAyarla();
    if (!yeni.erisim().esit(eski.erisim())) {
      erisim.value = yeni.erisim();
      yenile = true;
    }
    if (yenile) this._yenile();
    this.miniGuncelle();
    this.masaustuGuncelle();
    void this.depo.ayarYaz(yeni.toJson()).catch(() => false);
    const g = this.gorusme;
    // A call was made by the call code, which is in.
    if (g !== undefined) yuklenenGorusmeKodu()?.gorusmeAyarlari(g, yeni, eski);
    if (!yeni.sesIsleme().esit(eski.sesIsleme()) || yeni.arkaPlanSes !== eski.arkaPlanSes) this.sesIslemeUygula();
    const etkin = (a: SesAyarlari) => a.basKonus && a.basKonusTusu !== undefined;
    if (etkin(yeni) === etkin(eski) && yeni.basKonusTusu === eski.basKonusTusu) return;
    void this.gorusmeAyarlariUygula();
  }

  /** The window's live readers and page commands; the façade fills them, where every domain is there. */
  protected _ayarlarEkleri(_kod: AyarlarKodu): AyarlarPenceresiEkleri {
    return {};
  }

  /** Opens the settings window, at a section when given; ends when it closes. */
  async ayarlarPenceresiAc(a: { bolum?: string } = {}): Promise<void> {
    if (!this.takili) return;
    let kod: AyarlarKodu;
    try {
      kod = await ayarlarKoduYukle();
    } catch (e) {
      // Said, not a dead press; the next press asks for the code again.
      hataEkle(e);
      this._bilgi(metinler.seylerTersGitti);
      return;
    }
    if (!this.takili) return;
    await this.arayuz.ayarlarPenceresiniAc(
      kod.ayarlarPenceresiGirdisi(this, this._ayarlarEkleri(kod), {
        bolum: a.bolum,
        medyaHazirla: this._ortam.gorusmeOrtami === undefined ? undefined : () => this.cekirdegiHazirla(),
      }),
    );
  }

  parlaklikDegisti(): void {
    if (this.ayarlar.tema === "sistem") this.temaAyarla();
  }

  protected readonly _temaDegisti = (): void => {
    if (this.takili) this._yenile();
  };

  protected readonly _kanalGenisligiDegisti = (): void => {
    if (this.genislikZamanlayici !== undefined) clearTimeout(this.genislikZamanlayici);
    this._genislikZamanlayici = setTimeout(() => {
      this._genislikZamanlayici = undefined;
      if (!this.takili) return;
      const g = kanalGenisligi.value;
      if (g !== this.ayarlar.kanalGenislik) this._ayarDegisti(this.ayarlar.copyWith({ kanalGenislik: g }));
    }, GENISLIK_BEKLEMESI);
  };

  sesIslemeUygula(): void {
    const m = this._medya;
    if (!this.sesHazir || m === undefined) return;
    const s = this.ayarlar.sesIsleme();
    try {
      m.sesIslemeAyarla(s.gurultu, s.guclu, s.girisSes, s.sesKapisi, s.kapiOtomatik, s.kapiEsik);
      m.arkaPlanSesAyarla(this.ayarlar.arkaPlanSes);
    } catch (e) {
      hataEkle(e);
    }
  }

  abstract cekirdegiHazirla(): Promise<GorusmeOrtami>;

  /**
   * Push-to-talk in a call: on with a chosen key where the host can listen
   * to keys, the key's subscription installed while the call runs.
   */
  async gorusmeAyarlariUygula(): Promise<void> {
    const g = this.gorusme;
    const hedef = basKonusHedefi(g, this.ayarlar);
    if (g === undefined) {
      this._basKonusDenetcisi?.durdur();
      return;
    }
    g.birakmaGecikmesi = this.ayarlar.pttBirakma;
    g.basKonusAyarla(hedef !== undefined);
    if (this._basKonusDenetcisi === undefined) {
      // The call was made by the call code, so it is in; the load only answers a call set in place by hand.
      const kod = yuklenenGorusmeKodu() ?? (await gorusmeKoduYukle());
      this._basKonusDenetcisi ??= new kod.BasKonusDenetcisi();
    }
    this._basKonusDenetcisi.uygula(hedef);
  }
}
