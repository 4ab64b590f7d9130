/**
 * The role hierarchy as the Roles section and the members tab apply it: my
 * rank, which roles and members I may change, the move buttons, a role's
 * holders and the members it may still be given to.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { UyeYetki } from "../../tavik_ortak/modeller/sayimlar";
import type { Rol, Uye } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuDurumu } from "../sunucuDurumu";

type Durum = Pick<SunucuDurumu, "ben" | "sahip" | "roller" | "uyeler" | "enUstRolSirasi">;

/** The colours a role may take, none first. */
export const rolRenkleri: readonly (string | null)[] = [null, "#e8a33d", "#f28b82", "#81c995", "#8ab4f8", "#c58af9", "#78d9ec", "#fdd663", "#ff8bcb"];

/** My rank: -2 the owner, else my highest role's position, else the number of roles. */
export function benimSiram(d: Durum): number {
  return d.enUstRolSirasi(d.ben.slice(2));
}

/** I rank strictly above the role at this position. */
export function _duzenlenebilir(benim: number, konum: number): boolean {
  return benim < konum;
}

export interface RolSatiriBilgisi {
  readonly rol: Rol;
  readonly konum: number;
  readonly duzenlenebilir: boolean;
  readonly sayi: number;
  readonly yukari: boolean;
  readonly asagi: boolean;
  /** Whether the row has move buttons at all. */
  readonly tasinir: boolean;
  readonly bilgi: string;
}

/** One row per role, in rank order. */
export function rolSatirlari(d: Durum): RolSatiriBilgisi[] {
  const benim = benimSiram(d);
  const sayilar = new Map<string, number>();
  for (const u of d.uyeler) for (const r of u.roller) sayilar.set(r, (sayilar.get(r) ?? 0) + 1);
  const n = d.roller.length;
  return d.roller.map((rol, i) => {
    const duz = _duzenlenebilir(benim, i);
    const sayi = sayilar.get(rol.id) ?? 0;
    const parca = [metinler.uye(sayi)];
    if (rol.izinler.includes("yonetici")) parca.push(metinler.yonetici);
    if (!duz) parca.push(metinler.sizinkindenUstte);
    return {
      rol,
      konum: i,
      duzenlenebilir: duz,
      sayi,
      tasinir: duz,
      yukari: duz && i > 0 && _duzenlenebilir(benim, i - 1),
      asagi: duz && i < n - 1,
      bilgi: parca.join(" · "),
    };
  });
}

const sahibi = (d: Durum, u: Uye) => u.yetki === UyeYetki.sahip || (d.sahip !== undefined && u.id === d.sahip);

/** Me, or a member who ranks strictly below me (never the owner). */
export function altimda(d: Durum, benim: number, u: Uye): boolean {
  if (sahibi(d, u)) return false;
  return u.kimlik === d.ben || benim < d.enUstRolSirasi(u.id);
}

/** The members holding the role, in snapshot order, each with whether I may take it from them. */
export function rolSahipleri(d: Durum, rolId: string, g: { uyeRolVar: boolean; duzenlenebilir: boolean }): { uye: Uye; ben: boolean; alinabilir: boolean }[] {
  const benim = benimSiram(d);
  return d.uyeler
    .filter((u) => u.roller.includes(rolId))
    .map((u) => ({ uye: u, ben: u.kimlik === d.ben, alinabilir: g.uyeRolVar && g.duzenlenebilir && altimda(d, benim, u) }));
}

/** The members the role may be given to, in snapshot order. */
export function rolAdaylari(d: Durum, rolId: string): Uye[] {
  const benim = benimSiram(d);
  return d.uyeler.filter((u) => !u.roller.includes(rolId) && altimda(d, benim, u));
}

/** The roles I may hand out: those below my rank, in order. */
export function verilebilirRoller(d: Durum): Rol[] {
  const benim = benimSiram(d);
  return d.roller.filter((_, i) => i > benim);
}
