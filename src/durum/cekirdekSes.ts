/**
 * The media engines: typed services over the media core and the host's
 * capture channel. They keep no state (the video engine's rendering handle
 * aside), so each implementation is one constant object.
 */
import type { AkisAboneligi } from "../cekirdek/akis";
import { OlayAkisi } from "../cekirdek/akis";
import { SesOlayTuru, type CekirdekSesOlayi } from "../cekirdek/kayitlar";
import * as K from "../cekirdek/kopru";
import { hataEkle } from "../olcum";
import { metinler } from "../tavik_ortak/metinler";
import { YontemKanali, evSahibiYokMu } from "../tavik_ortak/portlar/yontemKanali";

export type { AkisAboneligi, OlayAkisi };

// Audio events.
export class Konusanlar {
  readonly tur = "konusanlar";
  constructor(readonly kisiler: readonly string[]) {}
}
export class SesYenidenBaglaniyor {
  readonly tur = "yenidenBaglaniyor";
  constructor(readonly baglandi: boolean) {}
}
export class SesKoptu {
  readonly tur = "koptu";
}
export class SesCihazDegisti {
  readonly tur = "cihazDegisti";
  constructor(readonly mikrofon: boolean, readonly ad: string | null) {}
}
export class SesVerisi {
  readonly tur = "veri";
  constructor(readonly gonderen: string, readonly konu: string, readonly veri: Uint8Array) {}
}
export type SesMotoruOlayi = Konusanlar | SesYenidenBaglaniyor | SesKoptu | SesCihazDegisti | SesVerisi;

export enum KameraHatasi {
  yok = "yok",
  mesgul = "mesgul",
  diger = "diger",
}

export class KameraAcilamadi extends Error {
  constructor(readonly tur: KameraHatasi, readonly neden?: unknown) {
    super(`camera could not be started: ${tur}`);
    this.name = "KameraAcilamadi";
  }
}

/** The user refused the screen capture. */
export class PaylasimIptal extends Error {
  constructor() {
    super("screen capture refused");
    this.name = "PaylasimIptal";
  }
}

export interface SesCihazlariSonucu {
  readonly hoparlorler: readonly { readonly id: string; readonly ad: string }[];
  readonly mikrofonlar: readonly { readonly id: string; readonly ad: string }[];
}
export interface Kamera {
  readonly ad: string;
  readonly kimlik: string;
}
export interface PaylasimKaynagi {
  readonly id: number;
  readonly katmansiz: boolean;
}
export interface AcilanDoku {
  readonly doku: number;
  readonly izleme: number;
}
export interface DokuBoyutu {
  readonly boy: number;
  readonly en: number;
}
export interface UygulananGuncelleme {
  readonly bas: number;
  readonly metinDegisti: boolean;
  readonly son: number;
  readonly tahtaDegisti: boolean;
}
export interface TahtaCizgi {
  readonly renk: string | null;
  readonly silgi: boolean;
  readonly noktalar: readonly number[];
}

export interface SesMotoru {
  /**
   * The media session's events, returned at once. Its `baglandi` resolves
   * true only once the core has accepted the connection; a refused connect
   * resolves false and arrives on the stream as an error that ends it, so
   * the session is never taken to be up before that answer.
   */
  baglan(url: string, jeton: string, hoparlor: string | null, mikrofon: string | null, sagir: boolean, sessiz: boolean): OlayAkisi<SesMotoruOlayi>;
  cihazSec(id: string | null, mikrofon: boolean): void;
  cihazlar(): Promise<SesCihazlariSonucu>;
}

export interface KameraMotoru {
  baslat(kimlik: string | null): Promise<void>;
  durdur(): Promise<void>;
  kameralar(): Promise<Kamera[]>;
  /**
   * Background blur, an optional effect: true when the core applied it,
   * false when it could not. It never fails, so a missing blur cannot keep
   * the camera from starting.
   */
  bulaniklik(acik: boolean): Promise<boolean>;
}

export interface YayinMotoru {
  baslat(bitHizi: number, boy: number, en: number, fps: number): Promise<void>;
  durdur(): Promise<void>;
  kaynaklar(): Promise<PaylasimKaynagi[]>;
}

export interface GoruntuMotoru {
  ac(kisi: string, ekran: boolean): Promise<AcilanDoku>;
  boyut(izleme: number): DokuBoyutu | null;
  kapat(izleme: number): void;
}

export interface OrtakMotoru {
  birlestir(parcalar: readonly Uint8Array[]): Uint8Array;
  cizgiler(): TahtaCizgi[];
  uygula(guncelleme: Uint8Array, bas: number, son: number): UygulananGuncelleme;
}

/** One core event as an engine event, or nothing. */
export function sesOlayiCevir(o: CekirdekSesOlayi): SesMotoruOlayi | undefined {
  switch (o.tur) {
    case SesOlayTuru.konusanlar:
      return new Konusanlar(o.kisiler);
    case SesOlayTuru.yenidenBaglaniyor:
      return new SesYenidenBaglaniyor(false);
    case SesOlayTuru.yenidenBaglandi:
      return new SesYenidenBaglaniyor(true);
    case SesOlayTuru.koptu:
      return new SesKoptu();
    case SesOlayTuru.cihazDegisti:
      return new SesCihazDegisti(o.mikrofon, o.metin);
    case SesOlayTuru.veri:
      return o.kisiler.length === 0 ? undefined : new SesVerisi(o.kisiler[0], o.metin ?? "", o.veri);
    default:
      return undefined;
  }
}

const yakalama = () => YontemKanali.al("nuvar/yakalama");

/** Undoing a core start after the host's capture failed: its own failure goes to the log, the capture's is the one reported. */
async function geriAl(p: Promise<void>): Promise<void> {
  await p.catch(hataEkle);
}

export const CekirdekSesMotoru: SesMotoru = {
  baglan(url, jeton, hoparlor, mikrofon, sagir, sessiz) {
    return K.sesBaglan(url, jeton, sessiz, sagir, mikrofon, hoparlor).esle(sesOlayiCevir);
  },
  cihazSec(id, mikrofon) {
    try {
      K.sesCihaziSec(id, mikrofon).catch(() => undefined);
    } catch {
      // Selecting a device is best effort.
    }
  },
  async cihazlar() {
    const c = await K.sesCihazListesi();
    const cift = (l: readonly { id: string; ad: string }[]) => l.map((d) => ({ id: d.id, ad: d.ad }));
    return { hoparlorler: cift(c.hoparlorler), mikrofonlar: cift(c.mikrofonlar) };
  },
};

export const CekirdekKameraMotoru: KameraMotoru = {
  async baslat(kimlik) {
    const izin = await yakalama().cagir("kameraIzin");
    if (izin !== true) throw new KameraAcilamadi(KameraHatasi.mesgul);
    try {
      await K.kameraAc(kimlik);
    } catch (e) {
      throw new KameraAcilamadi(KameraHatasi.diger, e);
    }
    const yanit = await yakalama().cagir("kameraBaslat", { kimlik });
    if (yanit === null || yanit === undefined) return;
    await geriAl(K.kameraKapat());
    throw new KameraAcilamadi(yanit === "bulunamadi" ? KameraHatasi.yok : KameraHatasi.diger, yanit);
  },
  async durdur() {
    await yakalama().cagir("kameraDurdur");
    await K.kameraKapat();
  },
  async kameralar() {
    const yanit = await yakalama().cagir("kameralar");
    const liste = Array.isArray(yanit) ? yanit : [];
    let adsiz = 0;
    return liste.map((k) => {
      const m = (typeof k === "object" && k !== null ? k : {}) as Record<string, unknown>;
      const kimlik = typeof m.kimlik === "string" ? m.kimlik : String(m.kimlik);
      const ad = m.yon === "on" ? metinler.onKamera : m.yon === "arka" ? metinler.arkaKamera : `Kamera ${++adsiz}`;
      return { ad, kimlik };
    });
  },
  async bulaniklik(acik) {
    try {
      await K.kameraBulaniklik(acik);
      return true;
    } catch {
      return false;
    }
  },
};

function tamsayi(v: unknown): number | undefined {
  return typeof v === "number" && Number.isInteger(v) ? v : undefined;
}

export const CekirdekYayinMotoru: YayinMotoru = {
  async baslat(bitHizi, boy, en, fps) {
    const izin = await yakalama().cagir("ekranIzni", { en, boy });
    if (izin === null || izin === undefined) throw new PaylasimIptal();
    if (typeof izin === "object") {
      const m = izin as Record<string, unknown>;
      en = tamsayi(m.en) ?? en;
      boy = tamsayi(m.boy) ?? boy;
    }
    await K.ekranYayiniBaslat(bitHizi, boy, en, fps);
    const yanit = await yakalama().cagir("ekranBaslat", { fps });
    if (yanit === null || yanit === undefined) return;
    await geriAl(K.ekranYayiniDurdur());
    throw new Error("ekran yakalanamadi: " + String(yanit));
  },
  async durdur() {
    await yakalama().cagir("ekranDurdur");
    await K.ekranYayiniDurdur();
  },
  async kaynaklar() {
    return (await K.ekranKaynaklari()).map((k) => ({ id: k.id, katmansiz: k.katmansiz }));
  },
};

let _tutamac: Promise<number> | null = null;

/** The rendering engine's handle, asked of the host once; 0 where no host gives one. */
function motorTutamaci(): Promise<number> {
  _tutamac ??= YontemKanali.al("nuvar/motor")
    .cagir("tutamac")
    .then(
      (v) => (typeof v === "number" && Number.isInteger(v) ? v : 0),
      (e) => {
        if (evSahibiYokMu(e)) return 0;
        _tutamac = null;
        throw e;
      },
    );
  return _tutamac;
}

export const CekirdekGoruntuMotoru: GoruntuMotoru = {
  async ac(kisi, ekran) {
    const d = await K.goruntuDokusuAc(kisi, ekran, await motorTutamaci());
    return { doku: d.doku, izleme: d.izleme };
  },
  boyut(izleme) {
    const b = K.goruntuBoyutuAl(izleme);
    return b ? { boy: b.boy, en: b.en } : null;
  },
  kapat(izleme) {
    // Not waited for; a failed release has nobody to tell.
    K.goruntuDokusuKapat(izleme).catch(() => undefined);
  },
};

export const CekirdekOrtakMotoru: OrtakMotoru = {
  birlestir(parcalar) {
    return K.ortakBirlestir(parcalar.map((p) => (p instanceof Uint8Array ? p : Uint8Array.from(p))));
  },
  cizgiler() {
    return K.tahtaCizgileri().map((c) => ({ renk: c.renk, silgi: c.silgi, noktalar: c.noktalar }));
  },
  uygula(guncelleme, bas, son) {
    const u = K.ortakUygula(guncelleme, bas, son);
    return { bas: u.bas, metinDegisti: u.metinDegisti, son: u.son, tahtaDegisti: u.tahtaDegisti };
  },
};
