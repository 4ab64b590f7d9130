/**
 * What a call uses of the media core and its engines, in one place. In the
 * application everything goes through the bridge's free functions and the
 * constant engines; tests (and anything that needs a second call in one
 * process) give a call its own core through `apiIslemleri` and the
 * `api…Motoru` adapters.
 */
import * as K from "../../cekirdek/kopru";
import type { CekirdekApi } from "../../cekirdek/kopru";
import { type OrtakMotoru, type SesMotoru, sesOlayiCevir } from "../cekirdekSes";

export {
  CekirdekKameraMotoru,
  CekirdekOrtakMotoru,
  CekirdekSesMotoru,
  CekirdekYayinMotoru,
  KameraAcilamadi,
  KameraHatasi,
  Konusanlar,
  PaylasimIptal,
  SesCihazDegisti,
  SesKoptu,
  SesVerisi,
  SesYenidenBaglaniyor,
} from "../cekirdekSes";
export type {
  AkisAboneligi,
  KameraMotoru,
  OlayAkisi,
  OrtakMotoru,
  PaylasimKaynagi,
  SesMotoru,
  SesMotoruOlayi,
  TahtaCizgi,
  UygulananGuncelleme,
  YayinMotoru,
} from "../cekirdekSes";

/** The core's operations a call calls directly, as the bridge's free functions take them. */
export interface GorusmeCekirdegi {
  sesDurdur(): Promise<void>;
  cikisSesiAyarla(ses: number): void;
  kisiSesiAyarla(kisi: string, ses: number): void;
  mikKbpsAyarla(kbps: number): void;
  gecikmeOlc(): Promise<number | null>;
  sagirAyarla(sagir: boolean): void;
  sessizAyarla(sessiz: boolean): void;
  /** A drawing event on the data topic "cizim". */
  veriGonder(veri: Uint8Array, guvenilir: boolean): Promise<void>;
  ekranSesiDestekleniyor(): boolean;
  ekranCizimKatmaniAc(yakalama: number): void;
  ekranCizimKatmaniKapat(): void;
  ekranCizimIlet(kisi: string, ad: string, olay: string): void;
  ortakYeni(): void;
  ortakKapat(): void;
  ortakTumDurum(): Uint8Array;
  ortakMetin(): string;
  ortakMetinDegistir(bas: number, silinen: number, eklenen: string): Uint8Array;
  tahtaCizgiBaslat(yazar: string, renk: string | null, x: number, y: number): Uint8Array;
  tahtaNoktaEkle(x: number, y: number): Uint8Array;
  /** Ends the stroke in progress in the core; it makes no update to send. */
  tahtaCizgiBitir(): void;
  tahtaTemizle(): Uint8Array;
}

/** The process's bridge, through its free functions. */
export const kopruIslemleri: GorusmeCekirdegi = K;

/** The same operations on one API object of its own. */
export function apiIslemleri(api: CekirdekApi): GorusmeCekirdegi {
  return {
    sesDurdur: () => api.sesDurdur(),
    cikisSesiAyarla: (s) => api.cikisSesiAyarla(s),
    kisiSesiAyarla: (k, s) => api.kisiSesiAyarla(k, s),
    mikKbpsAyarla: (k) => api.mikKbpsAyarla(k),
    gecikmeOlc: () => api.gecikmeOlc(),
    sagirAyarla: (s) => api.sagirAyarla(s),
    sessizAyarla: (s) => api.sessizAyarla(s),
    veriGonder: (v, g) => api.veriGonder("cizim", v, g),
    ekranSesiDestekleniyor: () => api.ekranSesiDestekleniyor(),
    ekranCizimKatmaniAc: (y) => api.ekranCizimKatmaniAc(y),
    ekranCizimKatmaniKapat: () => api.ekranCizimKatmaniKapat(),
    ekranCizimIlet: (k, a, o) => api.ekranCizimIlet(k, a, o),
    ortakYeni: () => api.ortakYeni(),
    ortakKapat: () => api.ortakKapat(),
    ortakTumDurum: () => api.ortakTumDurum(),
    ortakMetin: () => api.ortakMetin(),
    ortakMetinDegistir: (b, s, e) => api.ortakMetinDegistir(b, s, e),
    tahtaCizgiBaslat: (y, r, x, yy) => api.tahtaCizgiBaslat(y, r, x, yy),
    tahtaNoktaEkle: (x, y) => api.tahtaNoktaEkle(x, y),
    tahtaCizgiBitir: () => api.tahtaCizgiBitir(),
    tahtaTemizle: () => api.tahtaTemizle(),
  };
}

/** The audio engine over one API object (device selection and lists stay the process's). */
export function apiSesMotoru(api: CekirdekApi): SesMotoru {
  return {
    baglan: (url, jeton, hoparlor, mikrofon, sagir, sessiz) => api.sesBaglan(url, jeton, sessiz, sagir, mikrofon, hoparlor).esle(sesOlayiCevir),
    cihazSec: (id, mikrofon) => void api.sesCihaziSec(id, mikrofon).catch(() => undefined),
    cihazlar: async () => {
      const c = await api.sesCihazListesi();
      const cift = (l: readonly { id: string; ad: string }[]) => l.map((d) => ({ id: d.id, ad: d.ad }));
      return { hoparlorler: cift(c.hoparlorler), mikrofonlar: cift(c.mikrofonlar) };
    },
  };
}

/** The shared-document engine over one API object. */
export function apiOrtakMotoru(api: CekirdekApi): OrtakMotoru {
  return {
    birlestir: (parcalar) => api.ortakBirlestir(parcalar),
    cizgiler: () => api.tahtaCizgileri().map((c) => ({ renk: c.renk, silgi: c.silgi, noktalar: c.noktalar })),
    uygula: (g, bas, son) => {
      const u = api.ortakUygula(g, bas, son);
      return { bas: u.bas, metinDegisti: u.metinDegisti, son: u.son, tahtaDegisti: u.tahtaDegisti };
    },
  };
}
