/**
 * The quick switcher's matching: folding, scores and the shown targets.
 * Names are folded once per target; a keystroke folds only the query.
 */
import type { HizliHedef, HizliTur } from "../hizliGecisTurleri";

const KATLAMA: Readonly<Record<string, string>> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u" };
const KATLANAN = /[çğıöşüâîû]/g;

/** The folding of names and queries: dotted and dotless I alike, Turkish letters without marks. */
export function hizliKatla(s: string): string {
  return s
    .replace(/İ/g, "i")
    .replace(/I/g, "ı")
    .toLowerCase()
    .replace(KATLANAN, (h) => KATLAMA[h]);
}

const KELIME_AYRACI = /[\s\-_.]+/;

/** The score of a folded name against a folded query. */
function katliPuan(ad: string, q: string): number {
  if (q.length === 0) return 1;
  if (ad === q) return 100;
  if (ad.startsWith(q)) return 80;
  const i = ad.indexOf(q);
  if (i > 0) {
    // A later occurrence may start a word even when the first does not.
    for (let j = i; j >= 0; j = ad.indexOf(q, j + 1)) {
      if (KELIME_AYRACI.test(ad[j - 1])) return 60;
    }
    return 40;
  }
  let k = 0;
  for (let j = 0; j < ad.length && k < q.length; j++) if (ad[j] === q[k]) k++;
  return k === q.length ? 10 : 0;
}

/** The score of a name against an already folded query; 0 means not shown. */
export function hizliPuan(ad: string, katliSorgu: string): number {
  return katliPuan(hizliKatla(ad), katliSorgu);
}

const ONEKLER: Readonly<Record<string, readonly HizliTur[]>> = {
  "#": ["yazi"],
  "!": ["ses"],
  "@": ["kisi", "uye"],
  "*": ["sunucu"],
};
const TUR_SIRASI: Readonly<Record<HizliTur, number>> = { yazi: 0, ses: 1, kisi: 2, uye: 3, sunucu: 4 };
const GOSTERILEN = 12;

// Folded names per candidate list, built when a list is first searched.
const katlanmis = new WeakMap<readonly HizliHedef[], readonly string[]>();
function katliAdlar(l: readonly HizliHedef[]): readonly string[] {
  let k = katlanmis.get(l);
  if (k === undefined) {
    k = l.map((h) => hizliKatla(h.ad));
    katlanmis.set(l, k);
  }
  return k;
}

interface Aday {
  readonly h: HizliHedef;
  readonly puan: number;
  readonly ad: string;
}

function once(a: Aday, b: Aday): number {
  if (a.puan !== b.puan) return b.puan - a.puan;
  if (a.h.buSunucu !== b.h.buSunucu) return a.h.buSunucu ? -1 : 1;
  const t = TUR_SIRASI[a.h.tur] - TUR_SIRASI[b.h.tur];
  if (t !== 0) return t;
  return a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0;
}

/** The targets shown for a query text. */
export function hizliSonuclar(hedefler: readonly HizliHedef[], sorgu: string, son: readonly string[]): HizliHedef[] {
  let metin = sorgu.trim();
  const turler = metin.length > 0 ? ONEKLER[metin[0]] : undefined;
  if (turler) metin = metin.slice(1).trim();
  const q = hizliKatla(metin);
  if (q.length === 0 && !turler) {
    const secilen: HizliHedef[] = [];
    for (const anahtar of son) {
      const h = hedefler.find((x) => x.anahtar === anahtar);
      if (h) secilen.push(h);
    }
    if (secilen.length > 0) return secilen;
    const ilk: HizliHedef[] = [];
    for (const h of hedefler) {
      if ((h.tur === "yazi" && h.buSunucu) || h.tur === "sunucu") ilk.push(h);
      if (ilk.length === GOSTERILEN) break;
    }
    return ilk;
  }
  // The best twelve kept in order as the candidates pass: linear in the candidates.
  const en: Aday[] = [];
  const adlar = katliAdlar(hedefler);
  for (let j = 0; j < hedefler.length; j++) {
    const h = hedefler[j];
    if (turler && !turler.includes(h.tur)) continue;
    const ad = adlar[j];
    const puan = katliPuan(ad, q);
    if (puan === 0) continue;
    const a: Aday = { h, puan, ad };
    if (en.length === GOSTERILEN && once(a, en[GOSTERILEN - 1]) >= 0) continue;
    let i = en.length;
    while (i > 0 && once(a, en[i - 1]) < 0) i--;
    en.splice(i, 0, a);
    if (en.length > GOSTERILEN) en.pop();
  }
  return en.map((a) => a.h);
}
