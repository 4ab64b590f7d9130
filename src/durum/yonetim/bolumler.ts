/**
 * The server settings window's sections: which the member is offered, in
 * which group, and which one is shown. A section that is not built yet is
 * left out of the menu by `hazir`.
 */
import type { SunucuDurumu } from "../sunucuDurumu";

export type BolumGrubu = "sunucu" | "topluluk";

export interface BolumTanimi {
  readonly id: string;
  readonly grup: BolumGrubu;
  /** The permission that offers the section; none: always offered. */
  readonly izin: string | undefined;
}

/** Every section, in the menu's order. */
export const BOLUMLER: readonly BolumTanimi[] = [
  { id: "genel", grup: "sunucu", izin: "sunucuYonet" },
  { id: "rutbeler", grup: "sunucu", izin: "sunucuYonet" },
  { id: "denetim", grup: "sunucu", izin: "sunucuYonet" },
  { id: "emojiler", grup: "sunucu", izin: "emojiYonet" },
  { id: "entegrasyonlar", grup: "sunucu", izin: "sunucuYonet" },
  { id: "roller", grup: "topluluk", izin: "rolYonet" },
  { id: "uyeler", grup: "topluluk", izin: undefined },
  { id: "davetler", grup: "topluluk", izin: "sunucuYonet" },
  { id: "yasaklar", grup: "topluluk", izin: "uyeYasakla" },
];

/** The sections this client builds today. */
export const HAZIR_BOLUMLER: ReadonlySet<string> = new Set(BOLUMLER.map((b) => b.id));

/** The offered sections: the Server group's, then the Community group's, each in table order. */
export function sunulanBolumler(durum: Pick<SunucuDurumu, "izinli">, hazir: ReadonlySet<string> = HAZIR_BOLUMLER): BolumTanimi[] {
  const l = BOLUMLER.filter((b) => hazir.has(b.id) && (b.izin === undefined || durum.izinli(b.izin)));
  return [...l.filter((b) => b.grup === "sunucu"), ...l.filter((b) => b.grup === "topluluk")];
}

/** The chosen section while it is offered, else the first offered one. */
export function gosterilenBolum(sunulan: readonly BolumTanimi[], secili: string | undefined): BolumTanimi | undefined {
  return sunulan.find((b) => b.id === secili) ?? sunulan[0];
}

/** The lists the window asks for once when it opens. */
export function acilisIstekleri(durum: Pick<SunucuDurumu, "izinli"> | undefined): { davetler: boolean; webhooklar: boolean; yasaklar: boolean } {
  const y = durum?.izinli("sunucuYonet") ?? false;
  return { davetler: y, webhooklar: y, yasaklar: durum?.izinli("uyeYasakla") ?? false };
}

/** The width from which the menu is a column at the left. */
export const GENIS_ESIK = 760;
export const genisMi = (en: number): boolean => en >= GENIS_ESIK;
