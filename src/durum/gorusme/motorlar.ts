/**
 * What a call uses of the media core and its engines: the one place where the
 * call's code meets them, so the call can be driven by a scripted core in tests.
 */
import type { Abonelik } from "../../tavik_ortak/yayin";

export type SesMotoruOlayi =
  | { readonly tur: "Konusanlar"; readonly kisiler: readonly string[] }
  | { readonly tur: "SesYenidenBaglaniyor"; readonly baglandi: boolean }
  | { readonly tur: "SesKoptu" }
  | { readonly tur: "SesCihazDegisti"; readonly mikrofon: boolean; readonly ad: string | null }
  | { readonly tur: "SesVerisi"; readonly gonderen: string; readonly konu: string; readonly veri: Uint8Array };

export interface SesAkisiDinleyicisi {
  olay(o: SesMotoruOlayi): void;
  hata(e: unknown): void;
  bitti(): void;
}

/** The audio engine's event stream: one listener. */
export interface SesAkisi {
  dinle(d: SesAkisiDinleyicisi): Abonelik & { iptalBekle?(): Promise<void> };
}

export interface SesMotoru {
  baglan(url: string, jeton: string, hoparlor: string | null, mikrofon: string | null, sagir: boolean, sessiz: boolean): SesAkisi;
  cihazSec(id: string | null, mikrofon: boolean): void;
}

export interface KameraMotoru {
  baslat(kimlik: string | null): Promise<void>;
  durdur(): Promise<void>;
}

export interface PaylasimKaynagi {
  readonly id: number;
  readonly katmansiz: boolean;
}

export interface YayinMotoru {
  baslat(bitHizi: number, boy: number, en: number, fps: number): Promise<void>;
  durdur(): Promise<void>;
  kaynaklar(): Promise<PaylasimKaynagi[]>;
}

export interface TahtaCizgi {
  readonly renk: string | null;
  readonly silgi: boolean;
  readonly noktalar: readonly number[];
}

export interface OrtakUygulamaSonucu {
  readonly bas: number;
  readonly metinDegisti: boolean;
  readonly son: number;
  readonly tahtaDegisti: boolean;
}

export interface OrtakMotoru {
  birlestir(parcalar: readonly Uint8Array[]): Uint8Array;
  cizgiler(): TahtaCizgi[];
  uygula(guncelleme: Uint8Array, bas: number, son: number): OrtakUygulamaSonucu;
}

export type KameraHatasi = "yok" | "mesgul" | "diger";

export class KameraAcilamadi extends Error {
  constructor(readonly tur: KameraHatasi) {
    super(`kamera açılamadı: ${tur}`);
    this.name = "KameraAcilamadi";
  }
}

export class PaylasimIptal extends Error {
  constructor() {
    super("ekran paylaşımı iptal edildi");
    this.name = "PaylasimIptal";
  }
}

/** The core's operations a call calls directly. */
export interface GorusmeCekirdegi {
  sesDurdur(): Promise<void>;
  cikisSesiAyarla(ses: number): void;
  kisiSesiAyarla(kisi: string, ses: number): void;
  mikKbpsAyarla(kbps: number): void;
  gecikmeOlc(): Promise<number | null>;
  sagirAyarla(sagir: boolean): void;
  sessizAyarla(sessiz: boolean): void;
  veriGonder(veri: Uint8Array, guvenilir: boolean): Promise<void>;
  kameraBulaniklik(acik: boolean): Promise<void>;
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
  tahtaTemizle(): Uint8Array;
}
