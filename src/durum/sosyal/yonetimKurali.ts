/**
 * Who may change whose roles or remove whom: a target strictly below the
 * user by highest role, never the owner; roles below the user's own to hand out.
 */
import type { Rol, Uye } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuDurumu } from "../sunucuDurumu";

export interface YonetimHaklari {
  /** Roles the user may hand out; the role dialog opens with these. */
  readonly verilebilir: readonly Rol[];
  readonly rolleriDuzenle: boolean;
  readonly cikar: boolean;
}

export function yonetimHaklari(
  durum: SunucuDurumu,
  hesapId: string,
  uye: Uye | undefined,
  y: { rolDegistir: boolean; cikar: boolean; atabilir: boolean; yasaklayabilir: boolean } | undefined,
): YonetimHaklari {
  const hic: YonetimHaklari = { verilebilir: [], rolleriDuzenle: false, cikar: false };
  if (y === undefined || durum.dm) return hic;
  const benHesap = durum.ben.startsWith("h:") ? durum.ben.slice(2) : durum.ben;
  const kendisi = hesapId === benHesap;
  const benSira = durum.enUstRolSirasi(benHesap);
  const hedefSira = durum.enUstRolSirasi(hesapId);
  const altinda = !kendisi && hesapId !== durum.sahip && benSira < hedefSira;
  const verilebilir = durum.roller.filter((_, i) => i > benSira);
  return {
    verilebilir,
    rolleriDuzenle: y.rolDegistir && uye !== undefined && verilebilir.length > 0 && (kendisi || altinda),
    cikar: y.cikar && uye !== undefined && altinda && (y.atabilir || y.yasaklayabilir),
  };
}
