/**
 * The device tests in a browser: the microphone through media devices, its
 * level from an AnalyserNode, a short take recorded with MediaRecorder and
 * played back on the chosen speaker where the page can choose one
 * (setSinkId), else on the default, which the result then says; the speaker
 * test is three oscillator notes.
 */
import {
  BOS_SINAMA,
  HoparlorSinamaSonucu,
  SinamaAsama,
  type CihazSinamaIslemleri,
  type SinamaDurumu,
  sinamaHatasi,
} from "../durum/gorusme/cihazSinama";
import { sesBaglami } from "./tarayiciSesBaglami";

/**
 * The take's length in milliseconds; the countdown in kalanMs starts from it.
 */
const KAYIT_MS = 4000;
/**
 * Oscillator frequencies in Hz, played in this order.
 */
const NOTALAR = [523.25, 659.25, 783.99];
const NOTA_MS = 220;

/**
 * setSinkId is typed as optional because not every browser has it, so it must be tested before the
 * call.
 */
type SinkliOge = HTMLAudioElement & { setSinkId?: (id: string) => Promise<void> };

/**
 * A handle on one run; its identity also tells a run whether it is still the current one.
 */
interface Calisan {
  iptal(): void;
}

/**
 * Replaced whole on each change, so an object already handed out by mikDurum keeps the values it
 * had.
 */
let _durum: SinamaDurumu = BOS_SINAMA;
let _calisan: Calisan | null = null;

function ayarla(d: Partial<SinamaDurumu>): void {
  _durum = { ..._durum, ...d };
}

/** Ends a running microphone test at once; the media core's stop calls this. */
export function mikSinamasiniDurdur(): void {
  // Cleared before the cancel, so the stopped run's own checks against _calisan no longer match
  // and it cannot write its outcome over the reset state.
  const c = _calisan;
  _calisan = null;
  c?.iptal();
  _durum = BOS_SINAMA;
}

/** Where a recording or sound plays: the chosen speaker when the page can pick one; false when it fell back to the default. */
async function hoparloraBagla(oge: SinkliOge, hoparlor: string | undefined): Promise<boolean> {
  // No chosen speaker counts as success: the default is then what was asked for, not a fallback.
  if (hoparlor === undefined || hoparlor === "") return true;
  if (typeof oge.setSinkId !== "function") return false;
  try {
    await oge.setSinkId(hoparlor);
    return true;
  } catch {
    return false;
  }
}

/**
 * Root mean square of the current samples: 0.5 and -0.5 give the square root of 0.25, so 0.5,
 * while silence gives 0.
 */
function seviyeOlc(analiz: AnalyserNode, tampon: Float32Array<ArrayBuffer>): number {
  analiz.getFloatTimeDomainData(tampon);
  let t = 0;
  for (const v of tampon) t += v * v;
  return Math.sqrt(t / tampon.length);
}

/**
 * Runs one test through its stages: open the microphone, record while measuring, release the
 * microphone, play the take. After the waits it looks at iptalEdildi, because a stop or a newer
 * start can come in between.
 */
async function mikBaslat(mikrofon?: string, hoparlor?: string): Promise<void> {
  mikSinamasiniDurdur();
  ayarla({ ...BOS_SINAMA, asama: SinamaAsama.aciliyor });
  let iptalEdildi = false;
  // Until the stream exists a cancel can only set the flag; a fuller version replaces this once
  // there is something to release.
  const benim: Calisan = { iptal: () => (iptalEdildi = true) };
  _calisan = benim;
  let akis: MediaStream;
  try {
    akis = await navigator.mediaDevices.getUserMedia({ audio: mikrofon ? { deviceId: { exact: mikrofon } } : true, video: false });
  } catch (e) {
    if (_calisan === benim) ayarla({ asama: SinamaAsama.hata, hata: sinamaHatasi((e as DOMException | undefined)?.name) });
    return;
  }
  // The stop came while the browser was still opening the microphone. The stream belongs to no one
  // else, so its tracks are ended here or the microphone would stay on.
  if (iptalEdildi) {
    akis.getTracks().forEach((t) => t.stop());
    return;
  }
  // The context is shared with the page's other sounds, so this test disconnects its own nodes and
  // never closes it.
  const baglam = sesBaglami();
  void baglam.resume().catch(() => undefined);
  const kaynak = baglam.createMediaStreamSource(akis);
  const analiz = baglam.createAnalyser();
  // 1024 samples are about 21 ms at 48 kHz, so each 50 ms tick measures the latest part of the
  // interval.
  analiz.fftSize = 1024;
  kaynak.connect(analiz);
  const tampon = new Float32Array(analiz.fftSize);
  const parcalar: Blob[] = [];
  // Without MediaRecorder the level is still shown for the full time, but there is no take and the
  // test ends in calinamadi.
  const kaydedici = typeof MediaRecorder === "function" ? new MediaRecorder(akis) : null;
  kaydedici?.addEventListener("dataavailable", (e) => e.data.size > 0 && parcalar.push(e.data));
  const bas = performance.now();
  let oge: SinkliOge | null = null;
  let adres: string | null = null;
  let sayac: ReturnType<typeof setInterval> | null = null;
  const temizle = () => {
    if (sayac !== null) clearInterval(sayac);
    sayac = null;
    kaynak.disconnect();
    akis.getTracks().forEach((t) => t.stop());
    if (kaydedici && kaydedici.state !== "inactive") kaydedici.stop();
    if (oge) {
      oge.pause();
      oge.src = "";
    }
    if (adres) URL.revokeObjectURL(adres);
  };
  // From here on a cancel also stops the timer, the tracks, the recorder and any playback.
  benim.iptal = () => {
    iptalEdildi = true;
    temizle();
  };
  ayarla({ asama: SinamaAsama.kayit, kalanMs: KAYIT_MS });
  kaydedici?.start();
  await new Promise<void>((coz) => {
    sayac = setInterval(() => {
      const s = seviyeOlc(analiz, tampon);
      // Taken from the clock and not from counted ticks, so late timers do not lengthen the take:
      // 1230 ms after the start, 2770 remain.
      const kalan = Math.max(0, KAYIT_MS - (performance.now() - bas));
      ayarla({ seviye: s, enYuksek: Math.max(_durum.enYuksek, s), kalanMs: Math.round(kalan) });
      if (kalan <= 0 || iptalEdildi) {
        clearInterval(sayac!);
        sayac = null;
        coz();
      }
    }, 50);
  });
  if (iptalEdildi) return;
  const kayit = await new Promise<Blob | null>((coz) => {
    if (!kaydedici || kaydedici.state === "inactive") return coz(null);
    // The recorder hands over its last data before it fires stop, so parcalar is complete when
    // this runs.
    kaydedici.addEventListener("stop", () => coz(parcalar.length ? new Blob(parcalar, { type: kaydedici.mimeType }) : null), { once: true });
    kaydedici.stop();
  });
  // The microphone is released before playback starts.
  kaynak.disconnect();
  akis.getTracks().forEach((t) => t.stop());
  if (iptalEdildi) return;
  ayarla({ asama: SinamaAsama.caliniyor, seviye: 0, kalanMs: 0 });
  if (kayit === null) {
    ayarla({ asama: SinamaAsama.calinamadi });
    return;
  }
  adres = URL.createObjectURL(kayit);
  oge = new Audio(adres) as SinkliOge;
  const secili = await hoparloraBagla(oge, hoparlor);
  ayarla({ hoparlorVarsayilan: !secili });
  try {
    await new Promise<void>((coz, reddet) => {
      oge!.addEventListener("ended", () => coz(), { once: true });
      oge!.addEventListener("error", () => reddet(new Error("playback failed")), { once: true });
      oge!.play().catch(reddet);
    });
    if (!iptalEdildi) ayarla({ asama: SinamaAsama.bitti });
  } catch {
    if (!iptalEdildi) ayarla({ asama: SinamaAsama.calinamadi });
  } finally {
    // A newer run may already have put its own handle here, and that one must stay.
    if (_calisan === benim) _calisan = null;
    if (adres) URL.revokeObjectURL(adres);
    adres = null;
  }
}

async function hoparlorSina(hoparlor?: string): Promise<HoparlorSinamaSonucu> {
  try {
    const baglam = new AudioContext();
    const hedef = baglam.createMediaStreamDestination();
    const oge = new Audio() as SinkliOge;
    oge.srcObject = hedef.stream;
    const secili = await hoparloraBagla(oge, hoparlor);
    await oge.play();
    // A short lead, so the first note is not scheduled in the past.
    const t0 = baglam.currentTime + 0.05;
    NOTALAR.forEach((f, i) => {
      const o = baglam.createOscillator();
      const g = baglam.createGain();
      o.frequency.value = f;
      const bas = t0 + (i * NOTA_MS) / 1000;
      // An exponential ramp cannot start from or reach zero, so 0.0001 stands for silence at both
      // ends of the note.
      g.gain.setValueAtTime(0.0001, bas);
      g.gain.exponentialRampToValueAtTime(0.3, bas + 0.02);
      g.gain.exponentialRampToValueAtTime(0.0001, bas + NOTA_MS / 1000);
      o.connect(g).connect(hedef);
      o.start(bas);
      o.stop(bas + NOTA_MS / 1000);
    });
    // Three notes of 220 ms plus 150 give 810 ms; the last note ends about 710 ms after
    // scheduling, so it is not cut off.
    await new Promise((c) => setTimeout(c, NOTALAR.length * NOTA_MS + 150));
    oge.pause();
    oge.srcObject = null;
    void baglam.close();
    return secili ? HoparlorSinamaSonucu.tamam : HoparlorSinamaSonucu.varsayilandan;
  } catch {
    return HoparlorSinamaSonucu.calinamadi;
  }
}

/** The browser's device-test operations. */
export const tarayiciCihazSinamasi: CihazSinamaIslemleri = {
  // The first stage is set before the first wait, so mikDurum already shows it when this returns;
  // failures show there too, not as a rejection.
  mikBaslat: (mikrofon, hoparlor) => {
    // The test runs on after the start returns; its stages are read through mikDurum.
    void mikBaslat(mikrofon, hoparlor);
    return Promise.resolve();
  },
  mikDurum: () => _durum,
  hoparlorSina,
};
