/** Ban lengths and their labels, and the reasons offered, for the kick and ban dialog. */
import { metinler } from "../../tavik_ortak/metinler";

const SAAT = 3_600_000;
const GUN = 86_400_000;

/** In order; none is permanent. */
export const yasakSureleri: readonly (number | undefined)[] = [SAAT, GUN, 7 * GUN, 30 * GUN, undefined];

export function sureYazisi(sure: number | undefined): string {
  if (sure === undefined) return metinler.kalici;
  if (sure > GUN - 1) return metinler.gun4(Math.trunc(sure / GUN));
  return metinler.saat2(Math.trunc(sure / SAAT));
}

export function cezaNedenleri(): string[] {
  const m = metinler;
  return [m.spam, m.hakaretTaciz, m.kurallaraUymama, m.uygunsuzIcerik];
}

/** A reason chip's tap: its text, or empty when the field already holds it. */
export function nedenSec(alan: string, neden: string): string {
  return alan.trim() === neden ? "" : neden;
}

export interface CezaSonucu {
  readonly neden: string;
  readonly sure: number | undefined;
  readonly yasakla: boolean;
}

export function cezaSonucu(neden: string, sure: number | undefined, yasakla: boolean): CezaSonucu {
  return { neden: neden.trim(), sure: yasakla ? sure : undefined, yasakla };
}

export function cezaMetinleri(ad: string, yasak: boolean, sure: number | undefined): { baslik: string; aciklama: string; onay: string } {
  const m = metinler;
  if (!yasak) return { baslik: m.sunucudanAtilsin(ad), aciklama: m.sunucudanCikarilirYeni, onay: m.sunucudanAt };
  if (sure === undefined) return { baslik: m.yasaklansin(ad), aciklama: m.sunucudanCikarilirYasak, onay: m.kaliciYasakla };
  const e = sureYazisi(sure);
  return { baslik: m.yasaklansin(ad), aciklama: m.sunucudanCikarilirBoyunca(e), onay: m.yasakla(e) };
}
