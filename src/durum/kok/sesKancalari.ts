/**
 * What the sound and device settings need of their host, as a port the
 * entry fills (a page: media permissions, key codes, IndexedDB, the key
 * listener of push-to-talk), and the window's inputs the root makes of it.
 */
import type { Kamera, SesCihazlariSonucu } from "../cekirdekSes";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import type { KendiSesleri } from "./kendiSesDeposu";
import type { Ses } from "../uyariSesleri";
import type { CihazSinamaIslemleri } from "../gorusme/cihazSinama";

export interface CihazIzinleri {
  readonly kamera: boolean;
  readonly mik: boolean;
}

export interface IzinKancasi {
  cihazIzinleriOku(): Promise<CihazIzinleri>;
}

/** A held key (code name, "Mouse4", "Mouse5") and its release; `bulanik` when the page loses the keys. */
export interface TusDinleyicisi {
  basildi(kod: string): void;
  birakildi(kod: string): void;
  bulanik(): void;
}

export interface SesAyarKancalari {
  readonly izinler?: IzinKancasi;
  readonly tusAdi?: (kod: string) => string | null;
  /** The host can capture a screen / a screen's audio with it. */
  readonly ekranPaylasimi: boolean;
  readonly ekranSesi: boolean;
  /** The host can list and open cameras. */
  readonly kameraVar: boolean;
  /** Lets the device lists carry names (a page names devices only once the microphone was allowed). */
  readonly cihazAdlariniAc?: () => Promise<void>;
  readonly sesDeposu?: KendiSesleri;
  /** Listens to the keys of the whole page; gives the removal. */
  readonly tusAboneligi?: (d: TusDinleyicisi) => () => void;
  /** Asks the host for the notification permission (from a user's gesture). */
  readonly bildirimIzniIste?: () => Promise<boolean>;
  /** The host's device list changed. */
  readonly cihazDegisimi?: Gozlenebilir;
  /** The host's microphone and speaker tests. */
  readonly sinama?: CihazSinamaIslemleri;
}

/** The test rows' hooks: the host's tests, and the media core's stop of a microphone test. */
export interface SinamaKancalari {
  readonly islemler: CihazSinamaIslemleri;
  readonly durdur: () => Promise<void>;
}

let _kancalar: SesAyarKancalari | null = null;

export function sesAyarKancalari(): SesAyarKancalari | null {
  return _kancalar;
}

export function sesAyarKancalariAyarla(k: SesAyarKancalari | null): void {
  _kancalar = k;
}

/** The window's inputs of the sound and device pages. */
export interface SesSayfalariGirdisi {
  readonly sesMotoru?: { cihazlar(): Promise<SesCihazlariSonucu> };
  readonly kameralar?: () => Promise<readonly Kamera[]>;
  readonly ekranPaylasimi: boolean;
  readonly ekranSesi: boolean;
  readonly izinler?: IzinKancasi;
  readonly tusAdi?: (kod: string) => string | null;
  /** The device-test operations; absent where the host has none: the test rows stay out. */
  readonly sinama?: SinamaKancalari;
  readonly sesDeposu?: KendiSesleri;
  readonly bildirimIzniIste?: () => Promise<boolean>;
  readonly cihazDegisimi?: Gozlenebilir;
  /** Plays a sound at once, also while alert sounds are off. */
  readonly sesOynat?: (ses: Ses) => void;
}
