/**
 * The state the sound and device pages keep for the life of one settings
 * window, apart from the pages, so moving between sections keeps it: the
 * device-list request, the camera list, the microphone-permission flag, the
 * key capture, and the sound boxes' counter and upload error. No DOM here.
 */
import type { Kamera, SesCihazlariSonucu } from "../../durum/cekirdekSes";
import { KendiSesHatasi } from "../../durum/kok/kendiSesDeposu";
import type { KendiSesi } from "../../durum/uyariSesleri";
import type { SesSayfalariGirdisi } from "../../durum/kok/sesKancalari";
import { metinler } from "../../tavik_ortak/metinler";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";

export type Istek<T> = { readonly asama: "bekliyor" } | { readonly asama: "bitti"; readonly sonuc: T } | { readonly asama: "hata" };

export class SesSayfalariDurumu extends Gozlenebilir {
  private _cihazlarDegeri: Istek<SesCihazlariSonucu> | undefined;
  private _cihazNesli = 0;
  private _kameraDegeri: Istek<readonly Kamera[]> | undefined;
  private _mikIzniYokDegeri = false;
  private _izinOkunuyor: Promise<void> | undefined;
  private _tusBekleniyorDegeri = false;
  private _sesSayaciDegeri = 0;
  private _sesHatasiDegeri: string | undefined;
  private _bildirimIzniYokDegeri = false;
  /** False once the window has gone: late answers are dropped. */
  _acik = true;

  private _istendi = false;

  constructor(readonly g: SesSayfalariGirdisi) {
    super();
  }

  /**
   * The device and camera lists, asked for once per window when the voice
   * page is first shown: they wake the media core, which a window opened
   * for another page should not pay for.
   */
  _listeleriIste(): void {
    if (this._istendi) return;
    this._istendi = true;
    this._cihazlariIste(true);
    this._kameralariIste();
  }

  private _bildir(): void {
    if (this._acik) this.notifyListeners();
  }

  /** The device-list request; none without an audio engine. */
  get _cihazlar(): Istek<SesCihazlariSonucu> | undefined {
    return this._cihazlarDegeri;
  }

  private _cihazlariIste(bildir: boolean): void {
    const motor = this.g.sesMotoru;
    if (!motor) return;
    const nesil = ++this._cihazNesli;
    this._cihazlarDegeri = { asama: "bekliyor" };
    if (bildir) this._bildir();
    const bitir = (d: Istek<SesCihazlariSonucu>) => {
      if (nesil !== this._cihazNesli || !this._acik) return;
      this._cihazlarDegeri = d;
      this._bildir();
    };
    let p: Promise<SesCihazlariSonucu>;
    try {
      p = motor.cihazlar();
    } catch {
      p = Promise.reject(new Error("device list failed"));
    }
    p.then((sonuc) => bitir({ asama: "bitti", sonuc }), () => bitir({ asama: "hata" }));
  }

  /** "Refresh devices" and a device plugged in or out: a new request. */
  _cihazlariYenile(): void {
    this._cihazlariIste(true);
  }

  /** The camera list, asked once per window; a failure counts as a list that has not come. */
  get _kameralar(): Istek<readonly Kamera[]> | undefined {
    return this._kameraDegeri;
  }

  private _kameralariIste(): void {
    const l = this.g.kameralar;
    if (!l) return;
    this._kameraDegeri = { asama: "bekliyor" };
    let p: Promise<readonly Kamera[]>;
    try {
      p = l();
    } catch {
      p = Promise.reject(new Error("camera list failed"));
    }
    p.then(
      (sonuc) => {
        this._kameraDegeri = { asama: "bitti", sonuc };
        this._bildir();
      },
      () => {
        this._kameraDegeri = { asama: "hata" };
        this._bildir();
      },
    );
  }

  /** Raised once the host reported that the microphone may not be used; never lowered while the window is open. */
  get _mikIzniYok(): boolean {
    return this._mikIzniYokDegeri;
  }

  /** Reads the permission again; a read already running is shared. */
  _mikIzniOku = (): Promise<void> => {
    const iz = this.g.izinler;
    if (!iz) return Promise.resolve();
    this._izinOkunuyor ??= (async () => {
      try {
        const d = await iz.cihazIzinleriOku();
        if (!d.mik && !this._mikIzniYokDegeri) {
          this._mikIzniYokDegeri = true;
          this._bildir();
        }
      } catch {
        // A host that cannot tell leaves the box as it is.
      } finally {
        this._izinOkunuyor = undefined;
      }
    })();
    return this._izinOkunuyor;
  };

  get _bildirimIzniYok(): boolean {
    return this._bildirimIzniYokDegeri;
  }

  /** Asks the browser for notifications; a refusal shows a line under the switch. */
  async _bildirimIzniIste(): Promise<void> {
    const iste = this.g.bildirimIzniIste;
    if (!iste) return;
    let izin = false;
    try {
      izin = await iste();
    } catch {
      izin = false;
    }
    if (this._bildirimIzniYokDegeri === !izin) return;
    this._bildirimIzniYokDegeri = !izin;
    this._bildir();
  }

  get _tusBekleniyor(): boolean {
    return this._tusBekleniyorDegeri;
  }

  _tusSec(): void {
    if (this._tusBekleniyorDegeri) return;
    this._tusBekleniyorDegeri = true;
    this._bildir();
  }

  _tusBitir(): void {
    if (!this._tusBekleniyorDegeri) return;
    this._tusBekleniyorDegeri = false;
    this._bildir();
  }

  get _sesSayaci(): number {
    return this._sesSayaciDegeri;
  }

  get _sesHatasi(): string | undefined {
    return this._sesHatasiDegeri;
  }

  /** The sound boxes are built afresh: they show the stored value again. */
  _sesKutulariniYenile(): void {
    this._sesSayaciDegeri++;
    this._bildir();
  }

  /**
   * The upload of a custom sound for a kind, from a picked file (none:
   * cancelled). Stores "dosya" through `yaz` and plays the sound on
   * success; a refusal shows its text under the rows.
   */
  async _sesYukle(tur: string, dosya: { ad: string; bayt: () => Promise<Uint8Array>; boyut: number } | null, yaz: () => void, cal: (ses: KendiSesi) => void): Promise<void> {
    const depo = this.g.sesDeposu;
    if (!this._acik) return;
    if (!depo || dosya === null) {
      this._sesKutulariniYenile();
      return;
    }
    try {
      // A file too large is turned away before it is read.
      if (dosya.boyut > 2_097_152) throw new KendiSesHatasi(true);
      const b = await depo.kaydet(tur, dosya.ad, await dosya.bayt());
      if (!this._acik) return;
      this._sesHatasiDegeri = undefined;
      this._sesKutulariniYenile();
      yaz();
      cal(b.ses);
    } catch (e) {
      if (!this._acik) return;
      if (e instanceof KendiSesHatasi) {
        const m = metinler;
        this._sesHatasiDegeri = e.buyuk ? m.sesDosyasiEnFazla2 : depo.mp3 ? m.dosyaSesOlarakCalinamadi2 : m.dosyaSesOlarakCalinamadi;
      }
      this._sesKutulariniYenile();
    }
  }
}
