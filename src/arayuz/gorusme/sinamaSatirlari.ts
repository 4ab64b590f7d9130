/**
 * The states of the device test rows: the microphone row polls the test
 * every 50 ms while it runs, queues its native operations one after the
 * other and lets a run counter make late results of an older run harmless;
 * the speaker row plays the test sound once per press.
 */
import {
  BOS_SINAMA,
  HoparlorSinamaSonucu,
  SES_ESIGI,
  SinamaAsama,
  SinamaHata,
  kalanSaniye,
  sinamaSuruyor,
  type CihazSinamaIslemleri,
  type SinamaDurumu,
} from "../../durum/gorusme/cihazSinama";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu } from "../kancalar";

/**
 * Milliseconds between two reads of the test's state; the shown countdown can be about this old.
 */
export const YOKLAMA_MS = 50;

export type Tur = "duz" | "suruyor" | "tamam" | "hata";

export interface MikSinamaSatiriGirdisi {
  readonly islemler: CihazSinamaIslemleri;
  readonly mikrofon?: string;
  readonly hoparlor?: string;
  readonly renk: string;
  readonly izinOku: () => void;
  /** The media core's stop of the microphone test. */
  readonly durdur: () => Promise<void>;
}

/** The status line of the microphone row, first matching case. */
export function mikDurumYazisi(d: SinamaDurumu | null): { metin: string; tur: Tur } {
  // Null is a row not started yet or stopped by the user; it reads like the idle stage, with an
  // empty line.
  if (d === null || d.asama === SinamaAsama.bos) return { metin: "", tur: "duz" };
  switch (d.asama) {
    case SinamaAsama.aciliyor:
      return { metin: metinler.mikrofonAciliyor, tur: "duz" };
    case SinamaAsama.kayit:
      return { metin: metinler.konusun(String(kalanSaniye(d.kalanMs))), tur: "suruyor" };
    case SinamaAsama.caliniyor:
    case SinamaAsama.bitti:
      // Checked before the two stages part, so a silent recording is reported while it is still
      // playing, not only at the end.
      if (d.enYuksek < SES_ESIGI) return { metin: metinler.sesAlgilanmadiMikrofon, tur: "hata" };
      if (d.asama === SinamaAsama.caliniyor) return { metin: metinler.kaydinizCaliniyor, tur: "suruyor" };
      return { metin: d.hoparlorVarsayilan ? metinler.mikrofonCalisiyorSecili : metinler.mikrofonCalisiyorKendinizi, tur: "tamam" };
    case SinamaAsama.calinamadi:
      return { metin: metinler.kayitCalinamadiHoparloru, tur: "hata" };
    case SinamaAsama.hata:
      if (d.hata === SinamaHata.cihazYok) return { metin: metinler.mikrofonBulunamadiMikrofonu, tur: "hata" };
      if (d.hata === SinamaHata.mesgul) return { metin: metinler.mikrofonAcilamadiBaska, tur: "hata" };
      // Every other cause ends here, including a rejected start, which _baslat records as
      // acilamadi.
      return { metin: metinler.mikrofonaErisilemedi, tur: "hata" };
    default:
      return { metin: "", tur: "duz" };
  }
}

export class MikSinamaSatiriState extends GorunumDurumu<MikSinamaSatiriGirdisi> {
  durum: SinamaDurumu | null = null;
  private _zamanlayici: ReturnType<typeof setInterval> | null = null;
  /**
   * The tail of the operation chain. It may hold a rejected promise, so _sira catches it before
   * chaining the next operation.
   */
  private _kuyruk: Promise<unknown> = Promise.resolve();
  /**
   * Goes up on each start and stop. A start takes 1, a stop makes it 2, and when that start
   * resolves late it sees 2 and returns without polling.
   */
  private _nesil = 0;
  private _gitti = false;

  /** Runs after the previous queued operation, whether it failed or not. */
  private _sira<T>(islem: () => Promise<T>): Promise<T> {
    const p = this._kuyruk.catch(() => undefined).then(islem);
    // The uncaught promise is stored and returned: the caller sees its own failure, while the next
    // operation skips over it.
    this._kuyruk = p;
    return p;
  }

  private _zamaniDurdur(): void {
    if (this._zamanlayici !== null) clearInterval(this._zamanlayici);
    this._zamanlayici = null;
  }

  get calisiyor(): boolean {
    return this.durum !== null && sinamaSuruyor(this.durum.asama);
  }

  readonly _baslat = async (): Promise<void> => {
    const nesil = ++this._nesil;
    // Without this, a restart would overwrite the handle of the older interval, which would then
    // poll on with nothing able to clear it.
    this._zamaniDurdur();
    this.setState(() => (this.durum = { ...BOS_SINAMA, asama: SinamaAsama.aciliyor }));
    // The devices are read at the press, so a start waiting in the queue keeps the ones it was
    // pressed with.
    const { islemler, mikrofon, hoparlor } = this.props;
    try {
      await this._sira(() => islemler.mikBaslat(mikrofon, hoparlor));
    } catch {
      // Only the current run may show its failure. After a stop the row is already empty and has
      // to stay so.
      if (!this._gitti && this._nesil === nesil) this.setState(() => (this.durum = { ...BOS_SINAMA, asama: SinamaAsama.hata, hata: SinamaHata.acilamadi }));
      return;
    }
    // The start succeeded, but a stop, a newer start or a disposal came first. Polling now would
    // refill the row; the stop is queued by whoever ended the run.
    if (this._gitti || this._nesil !== nesil) return;
    this._zamanlayici = setInterval(() => this._yokla(), YOKLAMA_MS);
  };

  /**
   * The state that ends the test is stored before the interval is cleared, so the result stays on
   * screen. An error is read by one poll only, and so the permission is read again once per failed
   * run.
   */
  private _yokla(): void {
    const d = this.props.islemler.mikDurum();
    if (this._gitti) return;
    this.setState(() => (this.durum = d));
    if (!sinamaSuruyor(d.asama)) this._zamaniDurdur();
    if (d.asama === SinamaAsama.hata) this.props.izinOku();
  }

  /**
   * Empties the row at once, while the native stop waits behind a start that is still opening.
   * Sent ahead of that start, it would leave the microphone test running afterwards. A failed stop
   * is swallowed, as the row shows nothing by then.
   */
  readonly _durdur = (): void => {
    this._nesil++;
    this._zamaniDurdur();
    this.setState(() => (this.durum = null));
    void this._sira(() => this.props.durdur()).catch(() => undefined);
  };

  /**
   * Only the microphone is compared, so a new speaker leaves a running test alone.
   */
  override didUpdateProps(eski: MikSinamaSatiriGirdisi): void {
    if (eski.mikrofon !== this.props.mikrofon && this.calisiyor) this._durdur();
  }

  /**
   * Like _durdur, but changes no shown state, because the view is going. The stop is queued only
   * for a running test.
   */
  override dispose(): void {
    const calisiyordu = this.calisiyor;
    this._gitti = true;
    this._zamaniDurdur();
    if (calisiyordu) void this._sira(() => this.props.durdur()).catch(() => undefined);
  }
}

export interface HoparlorSinamaSatiriGirdisi {
  readonly sina: (hoparlor?: string) => Promise<HoparlorSinamaSonucu>;
  readonly hoparlor?: string;
  readonly renk: string;
}

/**
 * Playing wins over any result. A sound sent to the default speaker still gives an error line,
 * since the selected one was not found.
 */
export function hoparlorDurumYazisi(caliyor: boolean, sonuc: HoparlorSinamaSonucu | null): { metin: string; tur: Tur } {
  if (caliyor) return { metin: metinler.denemeSesiCaliniyor, tur: "suruyor" };
  if (sonuc === null) return { metin: "", tur: "duz" };
  if (sonuc === HoparlorSinamaSonucu.tamam) return { metin: metinler.ucNotaliSesDuymaniz, tur: "tamam" };
  if (sonuc === HoparlorSinamaSonucu.varsayilandan) return { metin: metinler.seciliHoparlorBulunamadi, tur: "hata" };
  return { metin: metinler.hoparlorAcilamadiListeden, tur: "hata" };
}

export class HoparlorSinamaSatiriState extends GorunumDurumu<HoparlorSinamaSatiriGirdisi> {
  caliyor = false;
  sonuc: HoparlorSinamaSonucu | null = null;
  private _gitti = false;

  readonly bas = async (): Promise<void> => {
    // Presses during the sound are dropped, not queued.
    if (this.caliyor) return;
    this.setState(() => ((this.caliyor = true), (this.sonuc = null)));
    let r: HoparlorSinamaSonucu;
    try {
      r = await this.props.sina(this.props.hoparlor);
    } catch {
      // A rejection becomes an ordinary result, so caliyor goes back to false; otherwise the check
      // at the top would block every later press.
      r = HoparlorSinamaSonucu.calinamadi;
    }
    if (this._gitti) return;
    this.setState(() => ((this.caliyor = false), (this.sonuc = r)));
  };

  override dispose(): void {
    this._gitti = true;
  }
}
