/**
 * The device tests of the voice settings as the rows see them: a microphone
 * test that records and plays back, and a speaker test sound. The rows read
 * only these stages and results; how a platform opens, records and plays is
 * its own.
 */

export enum SinamaAsama {
  bos = "bos",
  aciliyor = "aciliyor",
  kayit = "kayit",
  caliniyor = "caliniyor",
  bitti = "bitti",
  calinamadi = "calinamadi",
  hata = "hata",
}

export enum SinamaHata {
  cihazYok = "cihazYok",
  mesgul = "mesgul",
  acilamadi = "acilamadi",
}

export enum HoparlorSinamaSonucu {
  tamam = "tamam",
  varsayilandan = "varsayilandan",
  calinamadi = "calinamadi",
}

export interface SinamaDurumu {
  readonly asama: SinamaAsama;
  readonly enYuksek: number;
  readonly hata?: SinamaHata;
  readonly hoparlorVarsayilan: boolean;
  readonly kalanMs: number;
  readonly seviye: number;
}

export interface CihazSinamaIslemleri {
  /** Starts a microphone test on the given devices (none: the default); fails when it cannot start. */
  mikBaslat(mikrofon?: string, hoparlor?: string): Promise<void>;
  /** The test's state now, without waiting. */
  mikDurum(): SinamaDurumu;
  /** Plays the test sound; failures come back as its result. */
  hoparlorSina(hoparlor?: string): Promise<HoparlorSinamaSonucu>;
}

export const BOS_SINAMA: SinamaDurumu = Object.freeze({ asama: SinamaAsama.bos, enYuksek: 0, hoparlorVarsayilan: false, kalanMs: 0, seviye: 0 });

/** A test runs while it opens, records or plays back. */
export function sinamaSuruyor(a: SinamaAsama): boolean {
  return a === SinamaAsama.aciliyor || a === SinamaAsama.kayit || a === SinamaAsama.caliniyor;
}

/** Below this highest level the test heard nothing. */
export const SES_ESIGI = 0.01;

/** The level bar's share of a level. */
export function seviyePayi(seviye: number): number {
  return Math.max(0, Math.min(1, seviye * 3.5));
}

/** Whole seconds left, rounded up, never below 0. */
export function kalanSaniye(ms: number): number {
  return Math.max(0, Math.ceil(ms / 1000));
}

/** A media-device error's name as the test's error kind. */
export function sinamaHatasi(ad: string | undefined): SinamaHata {
  if (ad === "NotFoundError") return SinamaHata.cihazYok;
  if (ad === "NotReadableError") return SinamaHata.mesgul;
  return SinamaHata.acilamadi;
}
