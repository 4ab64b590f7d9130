// Polls and giveaways as one viewer sees them at one moment, and the time-left
// text both cards share. Pure: the caller passes the time.
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";

const SAAT_MS = 3_600_000;
const DAKIKA_MS = 60_000;

export class AnketOzeti {
  constructor(
    readonly bitis: number,
    readonly bitti: boolean,
    readonly secimlerim: ReadonlySet<number>,
    readonly sayilar: readonly number[],
    readonly oyVerenSayisi: number,
  ) {}

  get sonucGorunur(): boolean {
    return this.bitti || this.secimlerim.size > 0;
  }

  get toplamOy(): number {
    let t = 0;
    for (const s of this.sayilar) t += s;
    return t;
  }

  /** Share of all votes cast, rounded half away from zero. */
  yuzde(i: number): number {
    const t = this.toplamOy;
    if (t === 0) return 0;
    return Math.round(((this.sayilar[i] ?? 0) / t) * 100);
  }

  onde(i: number): boolean {
    if (!this.bitti || this.toplamOy < 1) return false;
    return (this.sayilar[i] ?? 0) === Math.max(...this.sayilar);
  }
}

export function anketOzeti(mesaj: Mesaj, ben: string, simdi: number): AnketOzeti {
  const a = mesaj.anket!;
  const bitis = a.bitis ?? mesaj.zaman + (a.sure ?? 24) * SAAT_MS;
  const bitti = a.erken === true || simdi >= bitis;
  const oylar = mesaj.oylar ?? [];
  const sayilar = a.secenekler.map((_, i) => oylar.find((o) => o.s === i)?.k.length ?? 0);
  const secimlerim = new Set<number>();
  const verenler = new Set<string>();
  for (const o of oylar) {
    if (o.k.includes(ben)) secimlerim.add(o.s);
    for (const k of o.k) verenler.add(k);
  }
  return new AnketOzeti(bitis, bitti, secimlerim, sayilar, verenler.size);
}

/** "5 minutes left", "2 hours left", "3 days left". */
export function kalanSureYazisi(ms: number): string {
  const dakika = Math.ceil(ms / DAKIKA_MS);
  if (dakika < 60) return metinler.dakikaKaldi(dakika);
  const saat = Math.floor(dakika / 60 + 0.5);
  if (saat < 48) return metinler.saatKaldi(saat);
  return metinler.gunKaldi(Math.round(saat / 24));
}

/** The end time of a giveaway: its own, else a day (or its minutes) after the message. */
export function cekilisBitisi(mesaj: Mesaj): number {
  const c = mesaj.cekilis!;
  return c.bitis ?? mesaj.zaman + (c.sure ?? 1440) * DAKIKA_MS;
}

export interface CekilisHali {
  readonly bitis: number;
  readonly cekildi: boolean;
  readonly bitti: boolean;
}

export function cekilisHali(mesaj: Mesaj, simdi: number): CekilisHali {
  const c = mesaj.cekilis!;
  const bitis = cekilisBitisi(mesaj);
  const cekildi = c.kazananlar !== undefined;
  return { bitis, cekildi, bitti: cekildi || c.erken === true || simdi >= bitis };
}

/**
 * Rows that the 30-second tick must redraw: polls open now or at the last
 * tick (so the move to ended shows), and giveaways without winners.
 */
export function zamanliMi(m: Mesaj, simdi: number, aralik = 30_000): boolean {
  if (m.silindi === true) return false;
  if (m.anket !== undefined && !anketOzeti(m, "", simdi - aralik - 1_000).bitti) return true;
  if (m.cekilis !== undefined && m.cekilis.kazananlar === undefined) return true;
  return false;
}
