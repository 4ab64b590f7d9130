/**
 * The audio menu's rules over the voice settings: which device and profile
 * it shows as current, and the changed settings a choice makes. The menu
 * applies each change at once through the panel's audio operations.
 */
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";

export enum SesMenuTuru {
  giris = "giris",
  cikis = "cikis",
}

export interface SesCihazi {
  readonly id: string;
  readonly ad: string;
}

export interface SesCihazListeleri {
  readonly mikrofonlar: readonly SesCihazi[];
  readonly hoparlorler: readonly SesCihazi[];
}

/** What the platform can do; an absent capability shows as unavailable, never as working. */
export interface SesDestegi {
  /** The output device can be chosen. */
  readonly cikisAygiti: boolean;
  /** The input volume is applied. */
  readonly girisSesi: boolean;
  /** Strong noise suppression exists. */
  readonly gucluProfil: boolean;
}

export const TAM_DESTEK: SesDestegi = { cikisAygiti: true, girisSesi: true, gucluProfil: true };

/** The panel's audio operations. */
export interface PanelSesIslemleri {
  readonly mikKapali: boolean;
  readonly sagir: boolean;
  mikDegistir(): void;
  sagirDegistir(): void;
  ayarlar(): SesAyarlari;
  ayarDegistir(a: SesAyarlari): void;
  cihazlar(): Promise<SesCihazListeleri>;
  sesAyarlariniAc(): void;
  readonly destek?: SesDestegi;
}

export type GirisProfili = "guclu" | "standart" | "0";
export const PROFILLER: readonly GirisProfili[] = ["guclu", "standart", "0"];

/** The device shown as current: the stored id when a listed device has it, else the default (null). */
export function gecerliAygit(a: SesAyarlari, tur: SesMenuTuru, liste: readonly SesCihazi[]): string | null {
  const id = tur === SesMenuTuru.giris ? a.mikrofon : a.hoparlor;
  return id !== undefined && liste.some((c) => c.id === id) ? id : null;
}

/** A device choice: the default stores no id and marks the device as default. */
export function aygitSec(a: SesAyarlari, tur: SesMenuTuru, id: string | null): SesAyarlari {
  if (tur === SesMenuTuru.giris) return id === null ? a.copyWith({ mikrofonVarsayilan: true }) : a.copyWith({ mikrofon: id });
  return id === null ? a.copyWith({ hoparlorVarsayilan: true }) : a.copyWith({ hoparlor: id });
}

export function girisProfili(a: SesAyarlari): GirisProfili {
  if (!a.gurultu) return "0";
  return a.gurultuTur ? "guclu" : "standart";
}

/** A profile choice, or null when it is the current one (nothing is sent). Off keeps the strong flag as it was. */
export function profilSec(a: SesAyarlari, p: GirisProfili): SesAyarlari | null {
  if (p === girisProfili(a)) return null;
  if (p === "0") return a.copyWith({ gurultu: false });
  return a.copyWith({ gurultu: true, guclu: p === "guclu" });
}

export function sesSec(a: SesAyarlari, tur: SesMenuTuru, ses: number): SesAyarlari {
  const v = Math.min(2, Math.max(0, ses));
  return tur === SesMenuTuru.giris ? a.copyWith({ girisSes: v }) : a.copyWith({ cikisSes: v });
}

/** The volume as a whole percentage. */
export function yuzdeDegeri(ses: number): number {
  return Math.round(ses * 100);
}
