/**
 * The watch trial's state: one start through the media core (into a
 * texture, or into a native layer once the view exists), the trace events
 * "izleme" or "hata", and a statistics reading every 5 seconds written to
 * the trace and to the status line. Readings are not serialised.
 */
import type { IzlemeDurumu } from "../cekirdek/kayitlar";
import { hataEkle, type Olcum } from "../olcum";

export const ISTATISTIK_ARALIGI = 5000;

/** The core's watch operations, as the bridge gives them. */
export interface IzlemeCekirdegi {
  izlemeDokuyaBaslat(url: string, jeton: string, motor: number): Promise<number>;
  izlemeKatmanaBaslat(url: string, jeton: string, gorunum: number): Promise<void>;
  izlemeIstatistigi(): Promise<IzlemeDurumu | null>;
  izlemeDurdur(): Promise<void>;
}

export interface IzlemeGirdisi {
  readonly url: string;
  readonly jeton: string;
  readonly olcum: Olcum;
  readonly cizim: string | undefined;
}

export class IzlemeDenemesiState {
  readonly katman: boolean;
  doku: number | undefined;
  hata: string | undefined;
  sonDurum: IzlemeDurumu | undefined;
  private _zamanlayici: ReturnType<typeof setInterval> | undefined;
  private _gosteriliyor = true;

  constructor(
    private readonly _g: IzlemeGirdisi,
    private readonly _cekirdek: IzlemeCekirdegi,
    private readonly _yenile: () => void,
    private readonly _motor: () => Promise<number> = async () => 0,
  ) {
    this.katman = (_g.cizim ?? "doku") === "katman";
  }

  /** When the screen is first shown: the texture start; a layer waits for its view. */
  baslat(): void {
    if (this.katman) return;
    void this._baslat(async () => {
      const doku = await this._cekirdek.izlemeDokuyaBaslat(this._g.url, this._g.jeton, await this._motor());
      if (this._gosteriliyor) {
        this.doku = doku;
        this._yenile();
      }
    });
  }

  /** The native view exists: start watching into it. */
  katmanHazir(gorunum: number): void {
    void this._baslat(() => this._cekirdek.izlemeKatmanaBaslat(this._g.url, this._g.jeton, gorunum));
  }

  private async _baslat(is: () => Promise<void>): Promise<void> {
    try {
      await is();
    } catch (e) {
      // A screen already gone (a remount's first copy) leaves no trace of its start.
      if (!this._gosteriliyor) return;
      const metin = e instanceof Error ? e.message : String(e);
      void this._g.olcum.kaydet({ olay: "hata", hata: metin }).catch(hataEkle);
      this.hata = metin;
      this._yenile();
      return;
    }
    if (!this._gosteriliyor) return;
    void this._g.olcum.kaydet({ olay: "izleme", cizim: this.katman ? "katman" : "doku" }).catch(hataEkle);
    this._zamanlayici = setInterval(() => void this._istatistik(), ISTATISTIK_ARALIGI);
  }

  private async _istatistik(): Promise<void> {
    let d: IzlemeDurumu | null;
    try {
      d = await this._cekirdek.izlemeIstatistigi();
    } catch (e) {
      hataEkle(e);
      return;
    }
    if (d === null || !this._gosteriliyor) return;
    void this._g.olcum
      .kaydet({
        olay: "istatistik",
        islemciYuzde: d.islemciYuzde,
        doku: { sifirKopya: d.sifirKopya, kopyali: d.kopyali, atlanan: d.atlanan },
        video: [{ kodek: "", uygulama: d.uygulama, gucVerimli: d.gucVerimli, fps: d.fps, en: d.en, boy: d.boy }],
      })
      .catch(hataEkle);
    this.sonDurum = d;
    this._yenile();
  }

  /** The status line (fixed Turkish texts in both languages). */
  get durumSatiri(): { metin: string; hata: boolean } {
    if (this.hata !== undefined) return { metin: this.hata, hata: true };
    const d = this.sonDurum;
    if (d === undefined) return { metin: "Bağlanıyor…", hata: false };
    return {
      metin: `${d.uygulama} ${d.en}x${d.boy} ${d.fps.toFixed(0)} fps · sıfır kopya ${d.sifirKopya}, kopyalı ${d.kopyali} · CPU %${d.islemciYuzde.toFixed(1)}`,
      hata: false,
    };
  }

  dispose(): void {
    this._gosteriliyor = false;
    if (this._zamanlayici !== undefined) clearInterval(this._zamanlayici);
    this._zamanlayici = undefined;
    void this._cekirdek.izlemeDurdur().catch(() => undefined);
  }
}
