// The code of a row's rarer parts: the bot parts with the poll and giveaway
// cards, and a message's file. A chat whose history holds such a row asks
// for it with the history and draws the list once it is in, so the row comes
// whole in the list's first frame; otherwise it arrives once the page is idle.
import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { SatirKaynagi } from "../../durum/satirKaynagi";
import { bostaYukle } from "../ortak/bostaYukle";
import { onYuklenen, type OnYuklenen } from "../ortak/onYuklenen";

export const aracKartlariKodu = onYuklenen(() => import("./araclar/aracKartlari"));
export const dosyaKartiKodu = onYuklenen(() => import("../dosya/DosyaKartlari"));

const ARAC = 1;
const DOSYA = 2;
const KODLAR: readonly [number, OnYuklenen<unknown>][] = [
  [ARAC, aracKartlariKodu],
  [DOSYA, dosyaKartiKodu],
];

/** A row draws bot parts, a poll or a giveaway under its text. */
export function aracKartiIster(m: Mesaj): boolean {
  return m.silindi !== true && (m.etkilesim !== undefined || (m.kartlar?.length ?? 0) > 0 || (m.bilesenler?.length ?? 0) > 0 || m.anket !== undefined || m.cekilis !== undefined);
}

/** A row draws its file's card (with the file service at hand). */
export function dosyaKartiIster(m: Mesaj): boolean {
  return m.silindi !== true && m.dosya !== undefined;
}

function yuklu(): number {
  let n = 0;
  for (const [bit, k] of KODLAR) if (k.modul !== undefined) n |= bit;
  return n;
}

// One walk per list (a snapshot keeps one while its messages are unchanged).
const _gerekenler = new WeakMap<SatirKaynagi, number>();

/** Which of the parts' code the rows of `kaynak` draw; the walk stops once it found both. */
export function gerekenKodlar(kaynak: SatirKaynagi): number {
  let g = _gerekenler.get(kaynak);
  if (g === undefined) {
    g = 0;
    for (let i = 0; i < kaynak.uzunluk && g !== (ARAC | DOSYA); i++) {
      const m = kaynak.mesaj(i);
      if (aracKartiIster(m)) g |= ARAC;
      if (dosyaKartiIster(m)) g |= DOSYA;
    }
    _gerekenler.set(kaynak, g);
  }
  return g;
}

export interface SatirKodlari {
  /** The list may draw: its rows' code is in (or failed to come, and the rows draw without it). */
  readonly hazir: boolean;
  /** Changes when code arrives, so the rows are built again with it. */
  readonly surum: number;
}

/**
 * The rows' code for the conversation `konusma` whose history is `kaynak`
 * (null while the history is not in). Only the list's first drawing waits:
 * once a conversation's list is on the page, a row that arrives before its
 * code draws without the parts until the code lands a moment later.
 */
export function useSatirKodlari(konusma: string, kaynak: SatirKaynagi | null, dosyali: boolean): SatirKodlari {
  const [, geldi] = useReducer((n: number) => n + 1, 0);
  const gosterilen = useRef<string | null>(null);
  const vazgecilen = useRef(0);
  const var_ = yuklu();
  const hepsi = var_ === (ARAC | DOSYA);
  const eksik = hepsi || kaynak === null ? 0 : gerekenKodlar(kaynak) & (dosyali ? ARAC | DOSYA : ARAC) & ~var_;
  useEffect(() => {
    if (eksik === 0) return;
    let bitti = false;
    void Promise.allSettled(KODLAR.filter(([bit]) => (eksik & bit) !== 0).map(([, k]) => k.yukle())).then((l) => {
      // A failed load lets the list draw without those parts; a later need asks again.
      if (l.some((s) => s.status === "rejected")) vazgecilen.current |= eksik & ~yuklu();
      if (!bitti) geldi();
    });
    return () => void (bitti = true);
  }, [eksik]);
  // The rest comes once the page is idle.
  useEffect(() => bostaYukle(() => Promise.all(KODLAR.map(([, k]) => k.yukle())).finally(geldi)), []);
  const hazir = kaynak !== null && (gosterilen.current === konusma || (eksik & ~vazgecilen.current) === 0);
  useLayoutEffect(() => {
    if (hazir) {
      gosterilen.current = konusma;
      vazgecilen.current = 0;
    }
  }, [hazir, konusma]);
  return { hazir, surum: var_ };
}
