// The emoji picker's rules: its sections, the search, the grid's columns and
// where a section starts, and the recent list every pick updates.
import { turkceKucukHarf } from "../../tavik_ortak/duzMetin";
import { sonEmojiler, sonEmojilerKaydet } from "../surecDegerleri";

export { AracSekmesi, emojiYerlestir, type AracSekmesiAdi } from "./aracSekmesi";

export interface EmojiGirdisi {
  /** The emoji text. */
  readonly e: string;
  /** Turkish name. */
  readonly ad: string;
  /** Search words: the Turkish keywords and the English name. */
  readonly s: string;
}

export interface EmojiKategorisi {
  readonly id: string;
  readonly baslik: string;
  readonly ikon: string;
  readonly ogeler: readonly EmojiGirdisi[];
}

export interface EmojiOgesi {
  readonly ad: string;
  readonly deger: string;
}

export interface EmojiBolumu {
  readonly baslik: string;
  readonly kimlik: string;
  readonly ogeler: readonly EmojiOgesi[];
}

export const TAVIK_EMOJILERI: readonly string[] = Object.freeze([
  "tavik", "kalp", "onay", "iptal", "ates", "parilti", "gulen", "kahkaha", "goz",
  "dusunuyor", "parti", "roket", "kahve", "mikrofon", "yuz", "selam", "uyku", "tebrik",
]);

export const VARSAYILAN_SON: readonly string[] = Object.freeze([
  "👍", "❤️", "😂", "😮", "😢", "🙏", "🎉", "🔥", "👀", "✅", "❌", "👏",
  "💯", "🤔", "😍", "😅", "🙌", "💪", "👌", "⭐", "🚀", "😎", "🤝", "☕",
]);

const SON_SINIRI = 24;
const SONUC_SINIRI = 160;

/** Records a pick at the front of the recent list; custom server emoji never enter it. */
export function sonEmojiEkle(deger: string): void {
  if (deger.startsWith("<e:")) return;
  const yeni = [deger, ...sonEmojiler.value.filter((e) => e !== deger)].slice(0, SON_SINIRI);
  sonEmojiler.value = yeni;
  sonEmojilerKaydet?.(yeni);
}

export interface BolumGirdisi {
  son: readonly string[];
  /** The headings of the sections the texts name, in the active language; a category's own comes with it. */
  basliklar: { son: string; tavik: string; sunucu: string };
  /** The server's own emoji (not stickers); none in a private conversation. */
  sunucuEmojileri: readonly { id: string; ad: string }[] | null;
  sunucuId: string | undefined;
  digerleri: readonly { id: string; ad: string; emojiler: readonly { id: string; ad: string }[] }[];
  kategoriler: readonly EmojiKategorisi[];
}

export function emojiBolumleri(g: BolumGirdisi): EmojiBolumu[] {
  const b: EmojiBolumu[] = [];
  const son = g.son.length > 0 ? g.son : VARSAYILAN_SON;
  // A recent picture emoji is named as in its own section, not by its token.
  b.push({ kimlik: "son", baslik: g.basliklar.son, ogeler: son.map((e) => ({ ad: tavikEmojiAdi(e) !== null ? ":" + tavikEmojiAdi(e)! + ":" : e, deger: e })) });
  b.push({ kimlik: "tavik", baslik: g.basliklar.tavik, ogeler: TAVIK_EMOJILERI.map((a) => ({ ad: ":" + a + ":", deger: "<d:" + a + ">" })) });
  if (g.sunucuId !== undefined && g.sunucuEmojileri !== null) {
    b.push({ kimlik: "sunucu", baslik: g.basliklar.sunucu, ogeler: g.sunucuEmojileri.map((e) => ({ ad: ":" + e.ad + ":", deger: "<e:" + e.id + ">" })) });
  }
  for (const s of g.digerleri) {
    if (s.id === g.sunucuId || s.emojiler.length === 0) continue;
    b.push({ kimlik: "diger-" + s.id, baslik: s.ad, ogeler: s.emojiler.map((e) => ({ ad: ":" + e.ad + ":", deger: "<e:" + s.id + e.id + ">" })) });
  }
  for (const k of g.kategoriler) b.push({ kimlik: k.id, baslik: k.baslik, ogeler: k.ogeler.map((o) => ({ ad: o.ad, deger: o.e })) });
  return b.filter((x) => x.ogeler.length > 0);
}

// Folded names and words per table, made once.
const _katli = new WeakMap<EmojiGirdisi, { ad: string; s: string }>();
function katli(o: EmojiGirdisi): { ad: string; s: string } {
  let k = _katli.get(o);
  if (k === undefined) {
    k = { ad: turkceKucukHarf(o.ad), s: turkceKucukHarf(o.s) };
    _katli.set(o, k);
  }
  return k;
}

/** The search results: our own and servers' emoji by name, then names that begin, then the rest. */
export function emojiAra(bolumler: readonly EmojiBolumu[], kategoriler: readonly EmojiKategorisi[], sorgu: string): EmojiOgesi[] {
  const ilk: EmojiOgesi[] = [];
  const ikinci: EmojiOgesi[] = [];
  for (const b of bolumler) {
    if (b.kimlik !== "tavik" && b.kimlik !== "sunucu" && !b.kimlik.startsWith("diger-")) continue;
    for (const o of b.ogeler) if (turkceKucukHarf(o.ad).includes(sorgu)) ilk.push(o);
  }
  for (const k of kategoriler) {
    for (const o of k.ogeler) {
      const f = katli(o);
      if (f.ad.startsWith(sorgu)) ilk.push({ ad: o.ad, deger: o.e });
      else if (f.ad.includes(sorgu) || f.s.includes(sorgu)) ikinci.push({ ad: o.ad, deger: o.e });
    }
  }
  return [...ilk, ...ikinci].slice(0, SONUC_SINIRI);
}

/** Columns of 34-px cells 2 px apart, 10 px in from each side: 1 to 20. */
export function emojiSutunlari(genislik: number): number {
  return Math.max(1, Math.min(20, Math.floor((genislik - 20 + 2) / 38)));
}

export const BASLIK_BOYU = 30;
export const SATIR_BOYU = 36;

/** Where a section starts in the list; a section not shown gives the end. */
export function bolumKonumu(bolumler: readonly EmojiBolumu[], kimlik: string, sutun: number): number {
  let y = 0;
  for (const b of bolumler) {
    if (b.kimlik === kimlik) return y;
    y += BASLIK_BOYU + SATIR_BOYU * Math.ceil(b.ogeler.length / sutun);
  }
  return y;
}

/** The built-in picture name of "<d:name>", or none. */
export function tavikEmojiAdi(deger: string): string | null {
  const m = /^<d:([a-z0-9_]{2,32})>$/.exec(deger);
  return m === null ? null : m[1]!;
}

/** The custom emoji id of "<e:id>", or none. */
export function ozelEmojiKimligi(deger: string): string | null {
  const m = /^<e:([a-z0-9]{2,32})>$/.exec(deger);
  return m === null ? null : m[1]!;
}

/** What the area shows: every section with items, or one results section, or nothing found. */
export function gosterilenBolumler(
  bolumler: readonly EmojiBolumu[],
  kategoriler: readonly EmojiKategorisi[],
  sorgu: string,
  sonucBasligi: (n: number) => string,
): EmojiBolumu[] {
  if (sorgu === "") return bolumler.filter((b) => b.ogeler.length > 0);
  const s = emojiAra(bolumler, kategoriler, sorgu);
  return s.length === 0 ? [] : [{ kimlik: "sonuc", baslik: sonucBasligi(s.length), ogeler: s }];
}

export const EMOJI_ARAMA_GECIKMESI = 80;

/**
 * The search field's query: it takes effect 80 ms after the last change, or
 * at once when Enter asks for the first item, so a quick Enter picks from
 * what was typed, not from the list before it.
 */
export class EmojiAramasi {
  sorgu = "";
  private _metin = "";
  private _zamanlayici: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _degisti: () => void) {}

  get metin(): string {
    return this._metin;
  }

  aramaDegisti(metin: string): void {
    this._metin = metin;
    clearTimeout(this._zamanlayici);
    this._zamanlayici = setTimeout(() => {
      this._zamanlayici = undefined;
      this._uygula();
    }, EMOJI_ARAMA_GECIKMESI);
  }

  /** Applies a pending query now; true when it changed. */
  hemenUygula(): boolean {
    if (this._zamanlayici === undefined) return false;
    clearTimeout(this._zamanlayici);
    this._zamanlayici = undefined;
    return this._uygula();
  }

  temizle(): void {
    clearTimeout(this._zamanlayici);
    this._zamanlayici = undefined;
    this._metin = "";
    if (this.sorgu !== "") {
      this.sorgu = "";
      this._degisti();
    }
  }

  private _uygula(): boolean {
    const s = turkceKucukHarf(this._metin.trim());
    if (s === this.sorgu) return false;
    this.sorgu = s;
    this._degisti();
    return true;
  }

  dispose(): void {
    clearTimeout(this._zamanlayici);
    this._zamanlayici = undefined;
  }
}
