// The code of a row's rarer parts: the bot parts with the poll and giveaway
// cards, a message's file, and the addresses of the stickers' and built-in
// emoji's pictures. A chat whose history holds such a row asks
// for it with the history and draws the list once it is in, so the row comes
// whole in the list's first frame; otherwise it arrives once the page is idle.
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { SatirKaynagi } from "../../durum/satirKaynagi";
import { bostaYukle } from "../ortak/bostaYukle";
import { onYuklenen, type OnYuklenen } from "../ortak/onYuklenen";
import { cizimVarliklari } from "../ortak/varliklar";

// A bot's parts may draw a built-in emoji anywhere in their texts: they come with the pictures' table.
export const aracKartlariKodu = onYuklenen(() => Promise.all([import("./araclar/aracKartlari"), cizimVarliklari.yukle()]).then(([m]) => m));
export const dosyaKartiKodu = onYuklenen(() => import("../dosya/DosyaKartlari"));

const ARAC = 1;
const DOSYA = 2;
const VARLIK = 4;
const HEPSI = ARAC | DOSYA | VARLIK;
const KODLAR: readonly [number, OnYuklenen<unknown>][] = [
  [ARAC, aracKartlariKodu],
  [DOSYA, dosyaKartiKodu],
  [VARLIK, cizimVarliklari],
];

/** A row draws bot parts, a poll or a giveaway under its text. */
export function aracKartiIster(m: Mesaj): boolean {
  return m.silindi !== true && (m.etkilesim !== undefined || (m.kartlar?.length ?? 0) > 0 || (m.bilesenler?.length ?? 0) > 0 || m.anket !== undefined || m.cekilis !== undefined);
}

/** A row draws its file's card (with the file service at hand). */
export function dosyaKartiIster(m: Mesaj): boolean {
  return m.silindi !== true && m.dosya !== undefined;
}

// A built-in sticker ("<c:name>") or emoji ("<d:name>") token; a text merely holding one asks a little early, which only moves the load.
const isaretli = (metin: string | undefined) => metin !== undefined && (metin.includes("<d:") || metin.includes("<c:"));

/** A row draws a sticker or a built-in emoji: in its text, a forwarded text or a reaction. */
export function varlikIster(m: Mesaj): boolean {
  return m.silindi !== true && (isaretli(m.metin) || isaretli(m.ilet?.metin) || (m.tepkiler?.some((t) => isaretli(t.e)) ?? false));
}

function yuklu(): number {
  let n = 0;
  for (const [bit, k] of KODLAR) if (k.modul !== undefined) n |= bit;
  return n;
}

// One walk per list (a snapshot keeps one while its messages are unchanged).
const _gerekenler = new WeakMap<SatirKaynagi, number>();

/** `g` with the parts rows `bas` to `son` of `k` draw; stops once it holds every bit of `aranan`. */
function tara(k: SatirKaynagi, bas: number, son: number, g: number, aranan: number): number {
  for (let i = bas; i < son && (g & aranan) !== aranan; i++) {
    const m = k.mesaj(i);
    if (aracKartiIster(m)) g |= ARAC;
    if (dosyaKartiIster(m)) g |= DOSYA;
    if (varlikIster(m)) g |= VARLIK;
  }
  return g;
}

/**
 * Which of the parts' code the rows of `kaynak` draw; the walk stops once it
 * found them all. `onceki` is the source the same view walked before: a list
 * that only grew at one end (a message came, an older page came) looks at
 * its new rows alone, so a message arriving costs no walk of the history.
 * A row changed inside the list is not looked at again, and a part whose row
 * has gone may still be named: either way only the code's load moves.
 */
export function gerekenKodlar(kaynak: SatirKaynagi, onceki: SatirKaynagi | null = null): number {
  let g = _gerekenler.get(kaynak);
  if (g !== undefined) return g;
  const n = kaynak.uzunluk;
  const m = onceki?.uzunluk ?? 0;
  const eski = onceki === null ? undefined : _gerekenler.get(onceki);
  if (eski === undefined || m === 0 || n === 0) g = tara(kaynak, 0, n, 0, HEPSI);
  // The same oldest row: the new rows are at the end (the last one again, for an edit of it).
  else if (kaynak.mesaj(0) === onceki!.mesaj(0)) g = tara(kaynak, Math.min(m, n) - 1, n, eski, HEPSI);
  // The same newest row: an older page came before it.
  else if (kaynak.mesaj(n - 1) === onceki!.mesaj(m - 1)) g = tara(kaynak, 0, Math.max(0, n - m), eski, HEPSI);
  else g = tara(kaynak, 0, n, 0, HEPSI);
  _gerekenler.set(kaynak, g);
  return g;
}

export interface SatirKodlari {
  /** The list may draw: its rows' code is in (or failed to come, and the rows draw without it). */
  readonly hazir: boolean;
  /** Changes when code arrives that a row of the list draws, so the rows are built again with it. */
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
  // The source walked by the last drawing, which the next walk starts from.
  const yurunen = useRef<SatirKaynagi | null>(null);
  const var_ = yuklu();
  // Without the file service no row draws a file's card.
  const gerekli = dosyali ? HEPSI : ARAC | VARLIK;
  const hepsi = (var_ & gerekli) === gerekli;
  const eksik = hepsi || kaynak === null ? 0 : gerekenKodlar(kaynak, yurunen.current) & gerekli & ~var_;
  useLayoutEffect(() => {
    if (kaynak !== null && !hepsi) yurunen.current = kaynak;
  });
  // Asked for again by another conversation: after a failure its list would
  // otherwise wait on the placeholder for an answer that never comes.
  useEffect(() => {
    if (eksik === 0) return;
    let bitti = false;
    void Promise.allSettled(KODLAR.filter(([bit]) => (eksik & bit) !== 0).map(([, k]) => k.yukle())).then((l) => {
      // A failed load lets the list draw without those parts; a later need asks again.
      if (l.some((s) => s.status === "rejected")) vazgecilen.current |= eksik & ~yuklu();
      if (!bitti) geldi();
    });
    return () => void (bitti = true);
  }, [eksik, konusma]);
  // The rest comes once the page is idle.
  useEffect(() => bostaYukle(() => Promise.all(KODLAR.map(([, k]) => k.yukle())).finally(geldi)), []);
  const hazir = kaynak !== null && (gosterilen.current === konusma || (eksik & ~vazgecilen.current) === 0);
  useLayoutEffect(() => {
    if (hazir) {
      gosterilen.current = konusma;
      vazgecilen.current = 0;
    }
  }, [hazir, konusma]);
  // Worked out when code arrives, not per message: the code a row of the
  // list draws (a whole walk, so a row changed meanwhile counts too). Rows
  // that come later are built with the code already in.
  const mevcut = var_ & gerekli;
  const surum = useMemo(() => (kaynak === null ? 0 : mevcut & tara(kaynak, 0, kaynak.uzunluk, 0, mevcut)), [mevcut]);
  return { hazir, surum };
}
