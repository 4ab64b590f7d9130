/**
 * The rows of the Invites and Bans sections, from the service's objects.
 * A member of the wrong type reads as absent, so a damaged entry shows
 * what it can instead of breaking the list.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import { saatYazisi, tarihYazisi } from "../../tavik_ortak/tarih";
import { yilliTarih } from "../../tavik_ortak/yilliTarih";
import { kalanSureMetni } from "./davetler";

/**
 * Passes a string through untouched, the empty one included, so callers that must not show an
 * empty part test for "" themselves.
 */
const metin = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
/**
 * NaN and the infinities are numbers to typeof, so the finite check keeps them out of the
 * subtractions and date formatting below.
 */
const sayi = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

export interface DavetSatiri {
  readonly kod: string;
  readonly alt: string;
}

/**
 * Joins up to three parts in a fixed order: creator, use count, time left. The creator drops out
 * when missing, while the other two have a fallback text, so `alt` has at least those two. `su` is
 * the moment the remaining time is measured from.
 */
export function davetSatiri(o: JsonNesne, su: number = simdi()): DavetSatiri {
  const p: string[] = [];
  const olusturan = o.olusturan;
  // typeof gives "object" for null and for arrays as well, so both are ruled out before `ad` is
  // read.
  const ad = typeof olusturan === "object" && olusturan !== null && !Array.isArray(olusturan) ? metin((olusturan as JsonNesne).ad) : undefined;
  if (ad !== undefined && ad !== "") p.push(ad);
  const kullanim = sayi(o.kullanim) ?? 0;
  const enFazla = sayi(o.enFazla);
  // With 3 uses and a limit of 10 the text gets "3/10"; without a readable limit it gets "3".
  p.push(metinler.kullanim(enFazla === undefined ? String(kullanim) : `${kullanim}/${enFazla}`));
  const bitis = sayi(o.bitis);
  p.push(bitis === undefined ? metinler.suresiz : metinler.kaldi(kalanSureMetni(bitis - su)));
  return { kod: metin(o.kod) ?? "", alt: p.join(" · ") };
}

export interface YasakSatiri {
  readonly id: string;
  readonly ad: string;
  readonly avatar: string | undefined;
  readonly alt: string;
  readonly neden: string | undefined;
}

/**
 * Turns a throw while formatting into undefined. `sayi` admits every finite number, including ones
 * beyond the range a Date can hold, so a formatter that throws costs its own piece of text and not
 * the whole row.
 */
const guvenli = (f: () => string): string | undefined => {
  try {
    return f();
  } catch {
    return undefined;
  }
};

export function yasakSatiri(o: JsonNesne, su: number = simdi()): YasakSatiri {
  const p: string[] = [];
  const zaman = sayi(o.zaman);
  const tarih = zaman === undefined ? undefined : guvenli(() => yilliTarih(zaman));
  if (tarih !== undefined) p.push(tarih);
  const yasaklayan = metin(o.yasaklayan);
  if (yasaklayan !== undefined && yasaklayan !== "") p.push(yasaklayan);
  const bitis = sayi(o.bitis);
  const son = bitis === undefined ? undefined : guvenli(() => `${tarihYazisi(bitis, su)} ${saatYazisi(bitis)}`);
  p.push(son === undefined ? metinler.kalici : metinler.tarihineKadar(son));
  const neden = metin(o.neden);
  return {
    id: metin(o.id) ?? "",
    ad: metin(o.ad) ?? "",
    avatar: metin(o.avatar),
    alt: p.join(" · "),
    neden: neden !== undefined && neden !== "" ? metinler.neden(neden) : undefined,
  };
}
