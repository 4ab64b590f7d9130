/**
 * The idle watcher: asks the host for the system's idle time every 30
 * seconds and reports when the idle state changes. A host that does not
 * answer never makes the user idle. Also the activity detector's hook,
 * which on this platform finds no running processes.
 */
import { YontemKanali } from "../tavik_ortak/portlar/yontemKanali";

/** Seconds without input after which the user counts as idle. */
export const BOSTA_ESIGI = 600;
/** Poll period in ms. */
export const YOKLAMA_SURESI = 30_000;

export type BostaDegisti = (a: { bosta: boolean }) => void;

export class BostaIzleyici {
  /** The last reported state. */
  bosta = false;
  private _zaman: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly degisti: BostaDegisti,
    /** The idle seconds, none when unknown; the host query by default. */
    readonly sureSor: () => Promise<number | undefined> = BostaIzleyici.sistemSuresi,
  ) {
    this._zaman = setInterval(() => void this._yokla(), YOKLAMA_SURESI);
  }

  /** The host's idle time in whole seconds; none for any failure or an answer of another kind. */
  static async sistemSuresi(): Promise<number | undefined> {
    try {
      const s = await YontemKanali.al("nuvar/bildirim").cagir<unknown>("bostaSure");
      return typeof s === "number" && Number.isInteger(s) ? s : undefined;
    } catch {
      return undefined;
    }
  }

  get calisiyor(): boolean {
    return this._zaman !== undefined;
  }

  durdur(): void {
    if (this._zaman !== undefined) clearInterval(this._zaman);
    this._zaman = undefined;
  }

  // Ticks do not wait for each other; an answer that comes after the stop is dropped.
  private async _yokla(): Promise<void> {
    let saniye: number | undefined;
    try {
      saniye = await this.sureSor();
    } catch {
      return;
    }
    if (saniye === undefined || this._zaman === undefined) return;
    const bosta = saniye >= BOSTA_ESIGI;
    if (bosta === this.bosta) return;
    this.bosta = bosta;
    this.degisti({ bosta });
  }
}

/** A running process as the activity detector would see it. */
export interface CalisanSurec {
  readonly exe: string;
  readonly yol: string;
}

/** The running processes; this platform lists none. */
export async function calisanSurecler(): Promise<CalisanSurec[]> {
  return [];
}

/** The activity detector: a process lister and its table, unused while nothing is listed. */
export class EtkinlikBulucu {
  readonly tablo = new Map<string, number>();
  constructor(readonly surecler: () => Promise<CalisanSurec[]> = calisanSurecler) {}
}
