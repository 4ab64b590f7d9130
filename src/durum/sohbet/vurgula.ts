// Marking a search text inside a card: both sides folded one UTF-16 unit to
// one unit, so a position found in the folded text is the same position in
// the text as written.

const _TABLO: Readonly<Record<string, string>> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u" };

/** The search fold of one unit: dotted and dotless capital I give "i"; else lower case, Turkish letters plain. */
export function _araHarfi(h: string): string {
  if (h === "İ" || h === "I") return "i";
  const k = h.toLowerCase();
  if (k.length !== 1) return h;
  return _TABLO[k] ?? k;
}

function katla(metin: string): string {
  let s = "";
  for (let i = 0; i < metin.length; i++) s += _araHarfi(metin[i]);
  return s;
}

/** One run of the card's text: marked or plain. */
export interface Parca {
  readonly metin: string;
  readonly vurgu: boolean;
}

/** The text as runs, every occurrence of the query marked; the runs spell the text unchanged. */
export function vurgula(metin: string, sorgu: string): Parca[] {
  const q = katla(sorgu).replace(/\s+/g, " ").trim();
  if (q === "") return [{ metin, vurgu: false }];
  const t = katla(metin);
  const parcalar: Parca[] = [];
  let son = 0;
  for (let p = t.indexOf(q); p >= 0; p = t.indexOf(q, son)) {
    if (p > son) parcalar.push({ metin: metin.slice(son, p), vurgu: false });
    parcalar.push({ metin: metin.slice(p, p + q.length), vurgu: true });
    son = p + q.length;
  }
  if (son < metin.length) parcalar.push({ metin: metin.slice(son), vurgu: false });
  return parcalar;
}
