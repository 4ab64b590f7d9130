/**
 * The published releases ("surumler.json" under the update base) and the
 * tiny markup of their notes: bullets, headings, paragraphs, inline code and
 * bold. Views draw the blocks and marks as elements; nothing here is HTML.
 */
import { ANA_SUNUCU } from "../../ag/adres";
import { YerelHttp, type HttpIstemcisi } from "../../ag/http";
import { ayAdi } from "../../tavik_ortak/tarih";
import { guncellemeOrtamAdresi } from "./guncelleyici";

/** A member present with the wrong type: the whole load fails. */
export class SurumBicimHatasi extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SurumBicimHatasi";
  }
}

// Strict ISO 8601 date-time (a date alone, or with a time and an optional zone).
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Milliseconds of an ISO date-time text, or null when it is not one. */
export function isoTarihOku(metin: string): number | null {
  const m = ISO.exec(metin.trim());
  if (!m) return null;
  const [, y, a, g, s, d, sn, kesir, bolge] = m;
  const ay = Number(a);
  const gun = Number(g);
  const saat = Number(s ?? 0);
  const dk = Number(d ?? 0);
  const san = Number(sn ?? 0);
  if (ay < 1 || ay > 12 || gun < 1 || gun > 31 || saat > 23 || dk > 59 || san > 59) return null;
  const ms = kesir ? Math.floor(Number("0." + kesir) * 1000) : 0;
  let zaman: number;
  if (bolge === undefined && s !== undefined) {
    // No zone with a time: local time, as the standard reads it.
    zaman = new Date(Number(y), ay - 1, gun, saat, dk, san, ms).getTime();
  } else {
    zaman = Date.UTC(Number(y), ay - 1, gun, saat, dk, san, ms);
    if (bolge && bolge !== "Z") {
      const isaret = bolge[0] === "-" ? -1 : 1;
      const rakam = bolge.slice(1).replace(":", "");
      zaman -= isaret * (Number(rakam.slice(0, 2)) * 60 + Number(rakam.slice(2) || 0)) * 60_000;
    }
  }
  // A day past the month's end rolls over in Date: refuse it instead.
  const kontrol = new Date(Date.UTC(Number(y), ay - 1, gun));
  if (kontrol.getUTCDate() !== gun) return null;
  return Number.isFinite(zaman) ? zaman : null;
}

/** One release. */
export class SurumBilgisi {
  constructor(
    readonly surum: string,
    readonly baslik: string,
    /** Milliseconds since the epoch; the epoch itself when the date is missing or unreadable. */
    readonly tarih: number,
    readonly notlar: string,
    readonly onSurum: boolean,
  ) {}

  static fromJson(j: Record<string, unknown>): SurumBilgisi {
    const metin = (ad: string): string => {
      const d = j[ad];
      if (d === undefined || d === null) return "";
      if (typeof d !== "string") throw new SurumBicimHatasi(ad + ": metin bekleniyordu");
      return d;
    };
    const tarihMetni = metin("tarih");
    return new SurumBilgisi(
      metin("surum"),
      metin("baslik"),
      tarihMetni === "" ? 0 : (isoTarihOku(tarihMetni) ?? 0),
      metin("notlar"),
      j.onSurum === true,
    );
  }
}

/** Reads the body of "surumler.json". */
export function surumListesiOku(govde: string): SurumBilgisi[] {
  const j: unknown = JSON.parse(govde);
  if (j === null || typeof j !== "object" || Array.isArray(j)) throw new SurumBicimHatasi("surumler.json: nesne bekleniyordu");
  const liste = (j as Record<string, unknown>).surumler;
  if (liste === undefined || liste === null) return [];
  if (!Array.isArray(liste)) throw new SurumBicimHatasi("surumler: dizi bekleniyordu");
  const sonuc: SurumBilgisi[] = [];
  for (const o of liste) {
    if (o === null || typeof o !== "object" || Array.isArray(o)) continue;
    sonuc.push(SurumBilgisi.fromJson(o as Record<string, unknown>));
  }
  return sonuc;
}

const YUKLEME_SURESI_MS = 15_000;

/** The release list; any failure rejects, and the view shows one failure text for all. */
export async function surumleriAl(secenek: { adres?: string; istemci?: HttpIstemcisi } = {}): Promise<SurumBilgisi[]> {
  const istemci = secenek.istemci ?? new YerelHttp({ kullaniciAjani: "" });
  try {
    let taban = secenek.adres ?? guncellemeOrtamAdresi() ?? new URL("/guncelleme", ANA_SUNUCU).href;
    // A trailing "/" would ask for "…//surumler.json".
    taban = taban.replace(/\/+$/, "");
    let zaman: ReturnType<typeof setTimeout> | undefined;
    const sure = new Promise<never>((_, reddet) => {
      zaman = setTimeout(() => reddet(new Error("surumler.json zaman asimi")), YUKLEME_SURESI_MS);
    });
    try {
      const c = await Promise.race([
        istemci.istek("GET", taban + "/surumler.json", { basliklar: { "cache-control": "no-store" } }),
        sure,
      ]);
      if (c.kod !== 200) throw new Error("surumler.json " + c.kod);
      return surumListesiOku(c.metin);
    } finally {
      clearTimeout(zaman);
    }
  } finally {
    if (!secenek.istemci) istemci.kapat();
  }
}

/** Day, month name, year and hh:mm in local time. */
export function surumTarihi(tarih: number): string {
  const t = new Date(tarih);
  const iki = (n: number) => String(n).padStart(2, "0");
  return `${t.getDate()} ${ayAdi(t.getMonth() + 1)} ${t.getFullYear()} ${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

export type NotParcasi =
  | { tur: "NotMadde"; metin: string }
  | { tur: "NotBaslik"; metin: string }
  | { tur: "NotParagraf"; metin: string };

const ON_EK = /^\s*nuvar\s+\d+(?:\.\d+)*\s*:\s*/i;
const MADDE = /^[-*•]\s+(.*)$/s;
const BASLIK = /^#{1,6}\s+(.*)$/s;

/** The blocks of a notes text. */
export function notParcalari(metin: string): NotParcasi[] {
  let m = metin.replaceAll("\r", "").replace(ON_EK, "");
  if (m.length > 0) {
    const ilk = String.fromCodePoint(m.codePointAt(0)!);
    m = ilk.toUpperCase() + m.slice(ilk.length);
  }
  const bloklar: NotParcasi[] = [];
  let simdiki: NotParcasi | null = null;
  for (const hamSatir of m.split("\n")) {
    const satir = hamSatir.trim();
    if (satir === "") {
      simdiki = null;
      continue;
    }
    let e = MADDE.exec(satir);
    if (e) {
      simdiki = { tur: "NotMadde", metin: e[1] };
      bloklar.push(simdiki);
      continue;
    }
    e = BASLIK.exec(satir);
    if (e) {
      bloklar.push({ tur: "NotBaslik", metin: e[1] });
      simdiki = null;
      continue;
    }
    if (simdiki) {
      simdiki.metin = simdiki.metin + " " + satir;
    } else {
      simdiki = { tur: "NotParagraf", metin: satir };
      bloklar.push(simdiki);
    }
  }
  return bloklar;
}

export type NotIsareti = { tur: "duz" | "kod" | "kalin"; metin: string };

// Leftmost of the two marks; the pattern has no nested quantifiers, so it is linear.
const PARCA = /`([^`]+)`|\*\*([^*]+)\*\*/g;

/** Inline marks of one block: plain runs, code and bold, not nested. */
export function notIsaretleri(metin: string): NotIsareti[] {
  const sonuc: NotIsareti[] = [];
  let son = 0;
  for (const e of metin.matchAll(PARCA)) {
    if (e.index > son) sonuc.push({ tur: "duz", metin: metin.slice(son, e.index) });
    sonuc.push(e[1] !== undefined ? { tur: "kod", metin: e[1] } : { tur: "kalin", metin: e[2] });
    son = e.index + e[0].length;
  }
  if (son < metin.length) sonuc.push({ tur: "duz", metin: metin.slice(son) });
  return sonuc;
}

/** Index of the latest stable release: the first that is not a pre-release, or -1. */
export function enSonSira(liste: readonly SurumBilgisi[]): number {
  return liste.findIndex((s) => !s.onSurum);
}
