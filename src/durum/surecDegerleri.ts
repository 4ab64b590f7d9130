/**
 * Process-wide values that the live root sets and other code reads. Outside
 * the live root (sample shell, watch trial) they stay unset and their users
 * fall back. They live below the root so that lower code reads them without
 * importing it.
 */
import { GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";

/** The service's base address, for every image address. */
export let adresKaynagi: (() => string) | null = null;
export function adresKaynagiAyarla(k: (() => string) | null): void {
  adresKaynagi = k;
}

/** Stores the recent-emoji list. */
export let sonEmojilerKaydet: ((liste: readonly string[]) => void) | null = null;
export function sonEmojilerKaydetAyarla(k: ((liste: readonly string[]) => void) | null): void {
  sonEmojilerKaydet = k;
}

/** The recent emoji, newest first. */
export const sonEmojiler = new GozlenebilirDeger<readonly string[]>([]);

export interface DavetKancasi {
  /** Opens the add-server dialog with the code, while an account is signed in and the root lives. */
  davetAc(kod: string): void;
  /** The service's own host names: invite links of these open in the app. */
  konaklar: ReadonlySet<string>;
}

export let davetKancasi: DavetKancasi | null = null;
export function davetKancasiAyarla(k: DavetKancasi | null): void {
  davetKancasi = k;
}

/** The channel column's width; 240 until the settings are restored. */
export const kanalGenisligi = new GozlenebilirDeger<number>(240);

/** The product site's host, bare and with the web label. */
export const URUN_KONAKLARI: readonly string[] = ["nuvar.app", "www.nuvar.app"];
