import type { Adres } from "../../ag/adres";
import { BOS_DEPO, type DepoPortu, type DosyaPortu } from "../../tavik_ortak/portlar/depo";
import { hostVePort, OturumDeposu } from "../../ag/oturumDeposu";
import { oncedenIste } from "../../ag/oncedenIstekler";
import { IdbDepo, IdbDosyalari, idbVarMi } from "./idbDepo";

export interface DepoOrtami {
  /** The secure store; by default the sealed IndexedDB store, or nothing where IndexedDB is missing. */
  guvenli?: DepoPortu;
  /**
   * Real files for the override mode: the Node file store (`dosyaDeposu()`), or the trial host's
   * files reached through its page bindings. Without it a browser keeps the override mode's
   * documents in IndexedDB under the endpoint's host and port.
   */
  dosyalar?: DosyaPortu;
}

/** The one place that picks the session store's backend for this run. */
export function oturumDeposuOlustur(adres: Adres, ortam: DepoOrtami = {}): OturumDeposu {
  const idb = idbVarMi();
  const guvenli = ortam.guvenli ?? (idb ? new IdbDepo() : BOS_DEPO);
  let dosyalar: DosyaPortu | null = null;
  if (adres.sunucu != null) {
    if (ortam.dosyalar) dosyalar = ortam.dosyalar;
    else if (idb) {
      const { host, port } = hostVePort(adres.taban);
      dosyalar = new IdbDosyalari(host, port);
    }
  }
  const depo = new OturumDeposu(adres, guvenli, dosyalar);
  // In a page, a stored session's first account reads go out as soon as its token is read.
  if (idb) depo.jetonOkununca = (jeton) => oncedenIste(adres, jeton);
  return depo;
}
