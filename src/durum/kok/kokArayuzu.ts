/**
 * What the live root needs of the screens and of the platform, as ports:
 * the screens answer dialogs and show notices, the platform gives the
 * locale, the brightness and the media core. Every member is optional; a
 * missing dialog answers "dismissed", a missing notice shows nothing.
 */
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import type { Parlaklik } from "../../tavik_ortak/tema/temalar";
import type { BildirimDuzeyi } from "../bildirimAyarlari";
import type { KayitliHesap } from "../kayitliHesaplar";
import type { GorusmeCekirdegi, KameraMotoru, OrtakMotoru, SesMotoru, YayinMotoru } from "../gorusme/motorlar";
import type { HizliHedef } from "./hizliGecis";
import type { AyarlarPenceresiEkleri } from "./ayarlarPenceresi";
import type { SesSayfalariGirdisi } from "./sesKancalari";

/** The saved-accounts dialog's answer. */
export type HesapSecimi =
  | { readonly tur: "HesabaGec"; readonly hesap: KayitliHesap }
  | { readonly tur: "HesabiKaldir"; readonly hesap: KayitliHesap }
  | { readonly tur: "HesapEkle" };

export const HesabaGec = (hesap: KayitliHesap): HesapSecimi => ({ tur: "HesabaGec", hesap });
export const HesabiKaldir = (hesap: KayitliHesap): HesapSecimi => ({ tur: "HesabiKaldir", hesap });
export const HesapEkle: HesapSecimi = Object.freeze({ tur: "HesapEkle" });

export interface DuzeySecimi {
  readonly baslik: string;
  readonly secili: BildirimDuzeyi | undefined;
  /** The server's level, as the inherited default of a channel; none for a server. */
  readonly varsayilan: BildirimDuzeyi | undefined;
}

/** An open ringing dialog: its answer, and a way to close it from outside (as declined). */
export interface CagriPenceresi {
  readonly cevap: Promise<boolean>;
  kapat(cevap: boolean): void;
}

export interface CagriPenceresiGirdisi {
  readonly ad: string;
  readonly avatar: string | undefined;
  /** A call that has not ended is running: joining leaves it. */
  readonly gorusmede: boolean;
}

export interface AyarlarPenceresiGirdisi extends AyarlarPenceresiEkleri {
  readonly ayarlar: SesAyarlari;
  readonly bolum: string | undefined;
  readonly uygula: (yeni: SesAyarlari) => void;
  readonly cikisYap: () => Promise<void>;
  readonly sesDene: (ad: string) => void;
  /** The sound and device pages' hooks; none where the host gives none. */
  readonly ses?: SesSayfalariGirdisi;
}

/** The screens' side. */
export interface KokArayuzu {
  /** A short notice for 3 seconds. */
  bilgiGoster(metin: string): void;
  hesaplarPenceresiAc(jeton: string | undefined, liste: readonly KayitliHesap[]): Promise<HesapSecimi | undefined>;
  /** Answers none when dismissed, else the chosen level (none: the channel follows the server). */
  bildirimDuzeyiSec(g: DuzeySecimi): Promise<{ duzey: BildirimDuzeyi | undefined } | undefined>;
  hizliGecisPenceresiniAc(hedefler: readonly HizliHedef[], son: readonly string[]): Promise<HizliHedef | undefined>;
  cagriPenceresiAc(g: CagriPenceresiGirdisi): CagriPenceresi;
  ayarlarPenceresiniAc(g: AyarlarPenceresiGirdisi): Promise<void>;
  sunucuEklePenceresi(g: { kod?: string; katil?: boolean }): Promise<void>;
  /** Runs after the next frame (a macrotask where there are no frames). */
  sonrakiKare(is: () => void): void;
}

/** The media side of a call: what the first join prepares once. */
export interface GorusmeOrtami {
  readonly ses: SesMotoru;
  readonly ortakMotor: OrtakMotoru;
  readonly cekirdek: GorusmeCekirdegi;
  readonly yayin: YayinMotoru | null;
  /** None when the core reports no camera support. */
  readonly kamera: KameraMotoru | null;
  sesCihazlari(): Promise<readonly { id: string; ad: string; mikrofon: boolean }[]>;
  sesIslemeAyarla(gurultu: boolean, guclu: boolean, giris: number, kapi: boolean, otomatik: boolean, esik: number): void;
  arkaPlanSesAyarla(acik: boolean): void;
}

/** The platform's side. */
export interface KokPlatformu {
  yerel(): string | undefined;
  parlaklik(): Parlaklik;
  /** The application is in the foreground. */
  onPlanda(): boolean;
}
