/**
 * What the shell takes from the live root: its inputs, the action bundle as
 * the shell reads it, the rail entries and marks, and the part of a call the
 * shell reads.
 */
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import type { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { GorusmeAsamasi } from "../gorusme/gorusmeKisisi";
import type { SutunGorusmesi } from "../sutunlar/kanalSatirlari";
import type { Arkadaslar } from "../arkadaslar";
import type { SunucuDurumu } from "../sunucuDurumu";
import type { SunucuIsareti } from "../varlikBaglantisi";
import type { KanalIstegi } from "../kok/canliUygulama";
import type { KabukEylemleri as KokKabukEylemleri } from "../kok/kabukEylemleri";

export type { GorusmeAsamasi };

/**
 * What the panels read of a call beyond the column's rows: volumes, own
 * mic and headphones, camera, media state and moderation.
 */
type PanelGorusmesi = Pick<
  GorusmeBaglantisi,
  | "kimlik"
  | "kisiTablosu"
  | "kisiler"
  | "kisiSesi"
  | "kisiSesiDegistir"
  | "sunucuKanali"
  | "yonetebilir"
  | "yoneticiMi"
  | "yonet"
  | "susturuldu"
  | "sessiz"
  | "sagir"
  | "mikDegistir"
  | "sagirDegistir"
  | "kamera"
  | "kameraAcik"
  | "kameraMesgul"
  | "kameraDegistir"
  | "medyaBagli"
  | "medyaSorunu"
  | "gecikme"
  | "baslangic"
  | "ayril"
>;

/**
 * The part of the call connection the shell and its columns read; the call
 * connection satisfies it, and so does a test's own observable.
 */
export interface KabukGorusmesi extends Gozlenebilir, SutunGorusmesi, PanelGorusmesi {
  readonly oda: string;
  readonly kanal: string;
  readonly kanalAdi: string | null;
  readonly asama: GorusmeAsamasi;
  /** Other participants sharing a screen. */
  readonly paylasanlar: readonly unknown[];
  /** The user shares a screen. */
  readonly paylasiyor: boolean;
  /** The screen-share engine; none when the call has none. */
  readonly yayin: unknown;
  ekranPaylasimiDurdur(): unknown;
}

export type { KanalIstegi } from "../kok/canliUygulama";
export type { IletHedefi, KanalYonetimi, UyeYonetimi } from "../kok/kabukEylemleri";

/** A server on the rail. */
export interface CubuktakiSunucu {
  readonly id: string;
  readonly ad: string;
  /** Icon version; 0 or less means no uploaded icon. */
  readonly simge: number;
}

export type { SunucuIsareti } from "../varlikBaglantisi";

/** The feed operations of the home view; the feed page reads them. */
export type AkisIslemleri = object;

/** Microphone and deafen state with their toggles, for use outside a call. */
export interface SesDenetimi {
  readonly mikrofonKapali: boolean;
  readonly sagir: boolean;
  mikrofonDegistir(): void;
  sagirDegistir(): void;
}

/**
 * The root's action bundle as the shell reads it: the call only through the
 * fields above, so tests can hand in a call of their own.
 */
export type KabukEylemleri = Omit<KokKabukEylemleri, "gorusme" | "sesDenetimi"> & {
  readonly gorusme?: KabukGorusmesi;
  readonly sesDenetimi?: SesDenetimi;
};

// The root's bundle (with its call connection) is one the shell can take.
export const kokEylemleriKabugaUyar = (e: KokKabukEylemleri): KabukEylemleri => e;

/** The shell's inputs, set by the root on every build. */
export interface KabukGirdileri {
  /** Account id → avatar of the members the client knows (home view only). */
  readonly avatarlar: ReadonlyMap<string, string>;
  readonly arkadaslar?: Arkadaslar;
  /** The feed operations; home view only. */
  readonly akis?: AkisIslemleri;
  readonly yeniDuyuru: boolean;
  /** The target the home view showed last. */
  readonly sonHedef?: string;
  readonly kanalIstegi?: KanalIstegi;
  /** The own member as last known to the root. */
  readonly benUye?: Uye;
  readonly durum: SunucuDurumu;
  readonly eylemler: KabukEylemleri;
  /** The rail; when absent, only the shown server. */
  readonly sunucular?: readonly CubuktakiSunucu[];
  readonly sunucuSec: (id: string) => void;
  readonly anaSayfa: () => void;
  readonly okunmamislar: ReadonlySet<string>;
  readonly okunmamisOzeller: ReadonlySet<string>;
  readonly susturulmusKanallar: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly sunucuOkunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly rozetSayisi: number;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
}
