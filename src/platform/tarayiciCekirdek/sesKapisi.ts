/**
 * The voice gate: Web Audio between the microphone and the sender. Below
 * the threshold the sent track carries silence; a short hold after the last
 * loud moment keeps word endings. The threshold is the chosen one, or with
 * the automatic mode a margin over the room's noise floor.
 */
import { sesBaglami } from "../tarayiciSesBaglami";

export interface KapiAyari {
  kapi: boolean;
  otomatik: boolean;
  /** dBFS, -70..-20. */
  esik: number;
}

/** How long the gate stays open after the last sound above the threshold. */
export const KAPI_TUTMA = 300;
/** The automatic threshold's margin over the noise floor, and its limits. */
const OTOMATIK_PAY = 12;
const OTOMATIK_EN_AZ = -60;
const OTOMATIK_EN_FAZLA = -30;
const YOKLAMA = 20;

export function otomatikEsik(taban: number): number {
  return Math.min(OTOMATIK_EN_FAZLA, Math.max(OTOMATIK_EN_AZ, taban + OTOMATIK_PAY));
}

/** The gate's decision, step by step over measured levels (dBFS) and times (ms). */
export class KapiKarari {
  acik = false;
  private _son = -Infinity;
  /** The noise floor: follows a quieter level at once, a louder one slowly. */
  private _taban = -60;

  adim(db: number, simdi: number, a: KapiAyari): boolean {
    if (!a.kapi) return (this.acik = true);
    if (db < this._taban) this._taban = db;
    else this._taban += (db - this._taban) * 0.002;
    const esik = a.otomatik ? otomatikEsik(this._taban) : a.esik;
    if (db >= esik) {
      this._son = simdi;
      this.acik = true;
    } else if (simdi - this._son > KAPI_TUTMA) this.acik = false;
    return this.acik;
  }
}

/**
 * The microphone's stream behind the gate. The returned track's stop ends
 * the microphone's own tracks and the gate's work too.
 */
export function kapiliMikrofon(akis: MediaStream, ayar: () => KapiAyari): MediaStream {
  const baglam = sesBaglami();
  void baglam.resume?.().catch(() => undefined);
  const kaynak = baglam.createMediaStreamSource(akis);
  const olcer = baglam.createAnalyser();
  olcer.fftSize = 1024;
  const kazanc = baglam.createGain();
  kazanc.gain.value = ayar().kapi ? 0 : 1;
  const hedef = baglam.createMediaStreamDestination();
  kaynak.connect(olcer);
  kaynak.connect(kazanc);
  kazanc.connect(hedef);
  const karar = new KapiKarari();
  const ornek = new Float32Array(olcer.fftSize);
  let onceki = kazanc.gain.value === 1;
  const zaman = setInterval(() => {
    olcer.getFloatTimeDomainData(ornek);
    let t = 0;
    for (const v of ornek) t += v * v;
    const db = 20 * Math.log10(Math.sqrt(t / ornek.length) + 1e-9);
    const acik = karar.adim(db, performance.now(), ayar());
    if (acik === onceki) return;
    onceki = acik;
    // Opens at once, closes over a few tens of milliseconds: no click either way.
    kazanc.gain.setTargetAtTime(acik ? 1 : 0, baglam.currentTime, acik ? 0.003 : 0.03);
  }, YOKLAMA);
  const iz = hedef.stream.getAudioTracks()[0];
  const dur = iz.stop.bind(iz);
  iz.stop = () => {
    clearInterval(zaman);
    kaynak.disconnect();
    kazanc.disconnect();
    akis.getTracks().forEach((t) => t.stop());
    dur();
  };
  return new MediaStream([iz]);
}
