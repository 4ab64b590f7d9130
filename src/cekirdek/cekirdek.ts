/**
 * The seam between the bridge and a media core. Our own cores (the browser's
 * and the scripted one for tests) implement it; a native or WebAssembly core
 * could replace them behind the same four entry points.
 */

export interface Cekirdek {
  /** The core's interface hash; the bridge refuses a core that differs from its own. */
  ozet(): number;
  /** Carries the operation out before it returns; the reply starts with its action byte. */
  senkron(id: number, arguman: Uint8Array): Uint8Array;
  /** Posts exactly one reply later. */
  asenkron(id: number, arguman: Uint8Array): Promise<Uint8Array>;
  /**
   * The messages posted to an event port (its number as decimal text). The
   * bridge opens it before it sends the port in a call's arguments, and ends
   * its iteration (return) to close the port.
   */
  olaylar(port: string): AsyncIterable<Uint8Array>;
  /** Releases a synchronous reply after decoding (optional: a core with garbage-collected replies needs none). */
  birak?(yanit: Uint8Array): void;
}

/** Reply actions, the first byte of every reply and event message. */
export const Eylem = { basari: 0, hata: 1, akisSonu: 2, cokme: 3 } as const;

/** Operations by function id: name and whether the core answers at once (s) or later (a). */
export const ISLEMLER: Readonly<Record<number, readonly [string, "s" | "a"]>> = {
  3: ["pencereSistemi", "s"],
  7: ["ekranSesiDestekleniyor", "s"],
  8: ["cekirdekSurumu", "s"],
  9: ["ekranKaynaklari", "a"],
  11: ["ekranYayiniBaslat", "a"],
  13: ["ekranYayiniDurdur", "a"],
  14: ["ekranPaylasimiDestekleniyor", "s"],
  15: ["goruntuDokusuAc", "a"],
  17: ["goruntuBoyutuAl", "s"],
  18: ["goruntuDokusuKapat", "a"],
  20: ["ilkle", "a"],
  21: ["izlemeDokuyaBaslat", "a"],
  22: ["izlemeKatmanaBaslat", "a"],
  23: ["izlemeDurdur", "a"],
  24: ["izlemeIstatistigi", "a"],
  25: ["kameraAc", "a"],
  27: ["kameraBulaniklik", "a"],
  28: ["kameraDestekleniyor", "s"],
  29: ["kameraKapat", "a"],
  31: ["ekranCizimKatmaniAc", "s"],
  32: ["ekranCizimKatmaniKapat", "s"],
  33: ["ekranCizimIlet", "s"],
  35: ["mikSinamaDurdur", "a"],
  37: ["ortakYeni", "s"],
  38: ["ortakBirlestir", "s"],
  39: ["ortakKapat", "s"],
  40: ["tahtaCizgiBaslat", "s"],
  41: ["tahtaCizgiBitir", "s"],
  42: ["tahtaNoktaEkle", "s"],
  43: ["ortakTumDurum", "s"],
  44: ["ortakMetin", "s"],
  45: ["ortakMetinDegistir", "s"],
  46: ["tahtaCizgileri", "s"],
  47: ["tahtaTemizle", "s"],
  48: ["ortakUygula", "s"],
  49: ["sesDurdur", "a"],
  50: ["sesCihaziSec", "a"],
  51: ["sesCihazListesi", "a"],
  52: ["cikisSesiAyarla", "s"],
  54: ["arkaPlanSesAyarla", "s"],
  55: ["sesIslemeAyarla", "s"],
  56: ["sesBaglan", "a"],
  57: ["kisiSesiAyarla", "s"],
  58: ["mikKbpsAyarla", "s"],
  59: ["gecikmeOlc", "a"],
  60: ["sagirAyarla", "s"],
  61: ["sessizAyarla", "s"],
  63: ["veriGonder", "a"],
};

/** FNV-1a over the operation table, so a core built against another table is told apart. */
function ozetHesapla(): number {
  let h = 0x811c9dc5;
  const metin = Object.entries(ISLEMLER)
    .map(([id, [ad, tur]]) => `${id}:${ad}:${tur}`)
    .join(";");
  for (let i = 0; i < metin.length; i++) {
    h ^= metin.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export const ARAYUZ_OZETI: number = ozetHesapla();
