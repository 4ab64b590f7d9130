// The markup parser: one message text and its context into a tree of
// elements and text nodes, with the bare links found in it. Pure, never
// fails, linear in the text; results are cached per context.

import { AdAgaci } from "./adAgaci";
import { adBurada, adDene, katla, katliKarakter, TARAMA } from "./adKumesi";
import { BicimMetni, BicimOgesi, SATIR_SONU } from "./bicimAgaci";
import type { BicimBaglami, BicimKanali, BicimRolu, BicimUyesi } from "./bicimBaglami";
import { bosluk } from "../tavik_ortak/bosluk";
import { harfVeyaRakam, kodNoktasi, KURAL_SAYISI, linkSonu, oncekiKodNoktasi, SatirIciArayici } from "./satirIci";

export interface BicimSonucu {
  readonly agac: BicimOgesi;
  readonly linkler: readonly string[];
}

/** Texts kept per context before its cache is emptied whole. */
export const ONBELLEK_SINIRI = 5000;

// One record per context: its parses and the name data its passes made. It
// hangs on the context itself: a weak map from short-lived contexts to their
// records costs more in collection than the parses it serves.
class BaglamKaydi {
  readonly harita = new Map<string, BicimSonucu>();
  kanal: KanalVerisi | undefined = undefined;
  bahsetme: BahsetmeVerisi | undefined = undefined;
}

function kayit(baglam: BicimBaglami): BaglamKaydi {
  let k = baglam._bicim as BaglamKaydi | undefined;
  if (k === undefined) {
    k = new BaglamKaydi();
    baglam._bicim = k;
  }
  return k;
}

/** The cache map that the latest parse used. */
export let _sonHarita: Map<string, BicimSonucu> | undefined;

/** Empties the cache map that the latest parse used (the application's cache purge). */
export function bicimOnbelleginiTemizle(): void {
  _sonHarita?.clear();
}

/** The parse of `metin` in `baglam`; the same object for the same text and context. */
export function bicimAyristir(metin: string, baglam: BicimBaglami): BicimSonucu {
  const harita = kayit(baglam).harita;
  _sonHarita = harita;
  const var_ = harita.get(metin);
  if (var_ !== undefined) return var_;
  if (harita.size >= ONBELLEK_SINIRI) harita.clear();
  const sonuc = _ayristir(metin, baglam);
  harita.set(metin, sonuc);
  return sonuc;
}

/** Whether the text mentions the user: their name, "@herkes" or one of their roles. */
export function bahsedildimMi(metin: string, baglam: BicimBaglami): boolean {
  if (!metin.includes("@")) return false;
  const span = new BicimOgesi("span");
  new _Yazici(baglam)._bahsetmeleriYaz(span, metin);
  return span.cocuklar.some((c) => c instanceof BicimOgesi && c.sinifVar("ben"));
}

function _ayristir(metin: string, baglam: BicimBaglami): BicimSonucu {
  const y = new _Yazici(baglam);
  const kok = new BicimOgesi("div", buyukEmojiMi(metin) ? _buyukKokSinifi : _kokSinifi);
  // Code fences first: a fence is never inside a quote, a list or inline markup.
  let onceki = 0;
  let i = metin.indexOf("```");
  while (i !== -1) {
    const j = metin.indexOf("```", i + 3);
    // Nothing closes this fence, so nothing closes a later one.
    if (j === -1) break;
    y._parcaYaz(kok, metin.slice(onceki, i));
    y._kodBloguYaz(kok, metin.slice(i + 3, j));
    onceki = j + 3;
    i = metin.indexOf("```", onceki);
  }
  y._parcaYaz(kok, onceki === 0 ? metin : metin.slice(onceki));
  return { agac: kok, linkler: y.linkler };
}

// ---- big emoji ----

const _ozelEmoji = /<(?:d|e):[a-z0-9_]{2,32}>/g;
const _sadeceEmoji =
  /^(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u200d|\ufe0f|\u20e3|[#*0-9]\ufe0f?\u20e3|\s)+$/u;
const _resimliEmoji = /\p{Extended_Pictographic}/u;
const _bosluklar = /\s/g;
let _kumeleyici: Intl.Segmenter | undefined;

/** Grapheme clusters of the text without its white space. */
export function gorselSay(s: string): number {
  _kumeleyici ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let n = 0;
  for (const _ of _kumeleyici.segment(s.replace(_bosluklar, ""))) n++;
  return n;
}

/** A text of emoji (and emoji tokens) and white space only, with a picture among them and at most 27 clusters. */
export function buyukEmojiMi(metin: string): boolean {
  // Most texts begin with a letter: no pattern needs to run for them.
  let i = 0;
  while (i < metin.length && bosluk(metin.charCodeAt(i))) i++;
  if (i === metin.length) return false;
  const c = metin.charCodeAt(i);
  if (c < 0x80 && c !== 35 && c !== 42 && c !== 60 && (c < 48 || c > 57)) return false;
  const s = metin.includes("<") ? metin.replace(_ozelEmoji, "😀") : metin;
  return _sadeceEmoji.test(s) && _resimliEmoji.test(s) && gorselSay(s) <= 27;
}

// ---- what a context offers the passes, made once per context ----

// A context's names are scanned for its first few searches, then indexed:
// a context made for one text pays next to nothing, and one that serves many
// texts answers each search in time bounded by what it matches.

/** First of `liste` whose name folds to a text's, by scan, then by an index. */
class IlkAdi<T> {
  private _harita: Map<string, T> | null = null;
  private _sorgu = 0;
  constructor(
    private readonly _liste: readonly T[],
    private readonly _ad: (x: T) => string | undefined,
  ) {}

  /** By the name that stands in `metin` from `bas` to `son`. */
  bul(metin: string, bas: number, son: number): T | undefined {
    if (this._harita === null && ++this._sorgu > TARAMA) {
      const h = new Map<string, T>();
      for (const x of this._liste) {
        const ad = this._ad(x);
        if (ad !== undefined && ad !== "" && !h.has(katla(ad))) h.set(katla(ad), x);
      }
      this._harita = h;
    }
    if (this._harita !== null) return this._harita.get(katla(metin.slice(bas, son)));
    const n = son - bas;
    for (const x of this._liste) {
      const ad = this._ad(x);
      if (ad !== undefined && ad.length === n && n > 0 && adBurada(ad, metin, bas)) return x;
    }
    return undefined;
  }
}

class KanalVerisi {
  readonly adla: IlkAdi<BicimKanali>;
  private _agac: AdAgaci | null = null;
  private _sorgu = 0;

  constructor(readonly kanallar: readonly BicimKanali[]) {
    this.adla = new IlkAdi(kanallar, (k) => k.ad);
  }

  /** The end of the longest channel name at `bas`, not running on, or -1. */
  enUzun(metin: string, bas: number): number {
    if (this._agac === null && ++this._sorgu > TARAMA) this._agac = new AdAgaci(this.kanallar.map((k) => katla(k.ad)));
    if (this._agac !== null) return this._agac.enUzun(metin, bas, kanalSonuUygun);
    const ilk = katliKarakter(metin.charCodeAt(bas));
    let en = -1;
    for (const k of this.kanallar) en = adDene(k.ad, metin, bas, ilk, en, kanalSonuUygun);
    return en;
  }
}

class BahsetmeVerisi {
  private _agac: AdAgaci | null = null;
  private _sorgu = 0;
  private _uyeAdla: IlkAdi<BicimUyesi> | undefined;
  private _hesapAdla: IlkAdi<BicimUyesi> | undefined;
  private _rolAdla: IlkAdi<BicimRolu> | undefined;
  private _benRolleri: readonly string[] | undefined;

  constructor(readonly b: BicimBaglami) {}

  /** The end of the longest candidate at `bas` (after "@"), not running on, or -1. */
  enUzun(metin: string, bas: number): number {
    const b = this.b;
    if (this._agac === null && ++this._sorgu > TARAMA) {
      const adlar = ["herkes", b.benAd ?? ""];
      for (const u of b.uyeler) adlar.push(u.ad, u.hesapAd ?? "");
      for (const r of b.roller) adlar.push(r.ad);
      this._agac = new AdAgaci(adlar.map(katla));
    }
    if (this._agac !== null) return this._agac.enUzun(metin, bas, bahsetmeSonuUygun);
    if (bas >= metin.length) return -1;
    const ilk = katliKarakter(metin.charCodeAt(bas));
    const u = bahsetmeSonuUygun;
    let en = adDene("herkes", metin, bas, ilk, -1, u);
    en = adDene(b.benAd, metin, bas, ilk, en, u);
    for (const x of b.uyeler) {
      en = adDene(x.ad, metin, bas, ilk, en, u);
      en = adDene(x.hesapAd, metin, bas, ilk, en, u);
    }
    for (const r of b.roller) en = adDene(r.ad, metin, bas, ilk, en, u);
    return en;
  }

  uye(metin: string, bas: number, son: number): BicimUyesi | undefined {
    this._uyeAdla ??= new IlkAdi(this.b.uyeler, (x) => x.ad);
    const u = this._uyeAdla.bul(metin, bas, son);
    if (u !== undefined) return u;
    this._hesapAdla ??= new IlkAdi(this.b.uyeler, (x) => x.hesapAd);
    return this._hesapAdla.bul(metin, bas, son);
  }

  rol(metin: string, bas: number, son: number): BicimRolu | undefined {
    this._rolAdla ??= new IlkAdi(this.b.roller, (r) => r.ad);
    return this._rolAdla.bul(metin, bas, son);
  }

  /** The roles of the first member that is the user. */
  get benRolleri(): readonly string[] {
    if (this._benRolleri === undefined) {
      const ben = this.b.ben === undefined ? undefined : this.b.uyeler.find((u) => u.kimlik === this.b.ben);
      this._benRolleri = ben?.roller ?? [];
    }
    return this._benRolleri;
  }
}

function kanalVerisi(b: BicimBaglami): KanalVerisi {
  const k = kayit(b);
  return (k.kanal ??= new KanalVerisi(b.kanallar));
}

function bahsetmeVerisi(b: BicimBaglami): BahsetmeVerisi {
  const k = kayit(b);
  return (k.bahsetme ??= new BahsetmeVerisi(b));
}

// A channel name must not run on into a letter, digit, "_" or "-".
function kanalSonuUygun(metin: string, son: number): boolean {
  const c = kodNoktasi(metin, son);
  return c === -1 || (c !== 95 && c !== 45 && !harfVeyaRakam(c));
}

// A mention must not run on into a letter or digit.
function bahsetmeSonuUygun(metin: string, son: number): boolean {
  const c = kodNoktasi(metin, son);
  return c === -1 || !harfVeyaRakam(c);
}

// ---- one parse ----

// Class lists are shared: a tree is never changed once made.
const S = (...s: string[]): string[] => Object.freeze(s) as string[];
const _kokSinifi = S("mesajMetin");
const _buyukKokSinifi = S("mesajMetin", "buyukEmoji");
const _kodBlokSinifi = S("kodBlok");
const _satirKodSinifi = S("satirKod");
const _emojiSinifi = S("ozelEmoji");
const _gizliSinifi = S("gizliYazi");
const _maddeSinifi = S("mesajMaddeler");
const _kanalSinifi = S("kanalBahsetme");
const _baslikSiniflari = [S("mesajBaslik", "b1"), S("mesajBaslik", "b2"), S("mesajBaslik", "b3")];
// By (role, user's): bahsetme; bahsetme ben; bahsetme rolBahsetme; bahsetme rolBahsetme ben.
const _bahsetmeSiniflari = [S("bahsetme"), S("bahsetme", "ben"), S("bahsetme", "rolBahsetme"), S("bahsetme", "rolBahsetme", "ben")];

const _dil = /^[\w+#.-]{1,20}$/;
const _baslik = /^(#{1,3}) (.+)$/;
const _sirasizMadde = /^ {0,3}[-*] (.+)$/;
const _siraliMadde = /^ {0,3}(\d{1,3})\. (.+)$/;

// 1 when the line may be an unordered item, 2 an ordered one, else 0.
function maddeOlabilir(satir: string): number {
  let i = 0;
  while (i < 3 && satir.charCodeAt(i) === 32) i++;
  const c = satir.charCodeAt(i);
  if (c === 45 || c === 42) return 1;
  return c >= 48 && c <= 57 ? 2 : 0;
}

// Inline matchers by depth, reused: a pass at one depth is never entered again
// before it ends, and depth never passes 5.
const _arayicilar: SatirIciArayici[] = [];
function arayici(derinlik: number, metin: string): SatirIciArayici {
  let a = _arayicilar[derinlik];
  if (a === undefined) {
    a = new SatirIciArayici();
    _arayicilar[derinlik] = a;
  }
  return a.sifirla(metin);
}

const EN_DERIN = 5;

/** The writer of one parse: its context and the bare links found so far. */
export class _Yazici {
  readonly linkler: string[] = [];

  constructor(readonly baglam: BicimBaglami) {}

  /** The mention candidates: distinct, non-empty, longest first. */
  get _adaylar(): string[] {
    const b = this.baglam;
    const adlar = new Set<string>(["herkes"]);
    if (b.benAd !== undefined) adlar.add(b.benAd);
    for (const u of b.uyeler) {
      adlar.add(u.ad);
      if (u.hesapAd !== undefined) adlar.add(u.hesapAd);
    }
    for (const r of b.roller) adlar.add(r.ad);
    adlar.delete("");
    return [...adlar].sort((a, c) => c.length - a.length);
  }

  _kodBloguYaz(kok: BicimOgesi, kod: string): void {
    const satir = kod.indexOf("\n");
    if (satir > 0 && satir <= 20 && _dil.test(kod.slice(0, satir))) kod = kod.slice(satir + 1);
    if (kod.startsWith("\n")) kod = kod.slice(1);
    if (kod.endsWith("\n")) kod = kod.slice(0, -1);
    const pre = new BicimOgesi("pre", _kodBlokSinifi);
    const code = new BicimOgesi("code");
    if (kod !== "") code.cocuklar.push(new BicimMetni(kod));
    pre.cocuklar.push(code);
    kok.cocuklar.push(pre);
  }

  _parcaYaz(kok: BicimOgesi, parca: string): void {
    if (parca === "") return;
    const bas = parca.startsWith("\n") ? 1 : 0;
    const son = parca.length > bas && parca.endsWith("\n") ? parca.length - 1 : parca.length;
    this._bloklariYaz(kok, bas === 0 && son === parca.length ? parca : parca.slice(bas, son));
  }

  _bloklariYaz(ebeveyn: BicimOgesi, metin: string, alintida = false): void {
    const satirlar = metin.includes("\n") ? metin.split("\n") : [metin];
    let liste: BicimOgesi | null = null;
    let oncekiMetin = false;
    for (let k = 0; k < satirlar.length; k++) {
      const satir = satirlar[k];
      if (!alintida && satir.charCodeAt(0) === 62) {
        if (satir.startsWith(">>> ")) {
          // The quote runs to the end of the segment.
          const bq = new BicimOgesi("blockquote");
          ebeveyn.cocuklar.push(bq);
          const ic = k + 1 < satirlar.length ? satir.slice(4) + "\n" + satirlar.slice(k + 1).join("\n") : satir.slice(4);
          this._bloklariYaz(bq, ic, true);
          return;
        }
        if (satir.startsWith("> ")) {
          const toplanan: string[] = [];
          while (k < satirlar.length && satirlar[k].startsWith("> ") && !satirlar[k].startsWith(">>> ")) {
            toplanan.push(satirlar[k].slice(2));
            k++;
          }
          k--;
          const bq = new BicimOgesi("blockquote");
          ebeveyn.cocuklar.push(bq);
          this._bloklariYaz(bq, toplanan.join("\n"), true);
          liste = null;
          oncekiMetin = false;
          continue;
        }
      }
      const b = satir.charCodeAt(0) === 35 ? _baslik.exec(satir) : null;
      if (b !== null) {
        const d = new BicimOgesi("div", _baslikSiniflari[b[1].length - 1]);
        ebeveyn.cocuklar.push(d);
        this._satirIciYaz(d, b[2]);
        liste = null;
        oncekiMetin = false;
        continue;
      }
      const madde = maddeOlabilir(satir);
      const sirasiz = madde === 1 ? _sirasizMadde.exec(satir) : null;
      const sirali = madde === 2 ? _siraliMadde.exec(satir) : null;
      if (sirasiz === null && sirali === null) {
        if (oncekiMetin) ebeveyn.cocuklar.push(SATIR_SONU);
        this._satirIciYaz(ebeveyn, satir);
        liste = null;
        oncekiMetin = true;
        continue;
      }
      const etiket = sirali !== null ? "ol" : "ul";
      if (liste === null || liste.etiket !== etiket) {
        const bas = sirali !== null && sirali[1] !== "1" ? new Map([["start", String(parseInt(sirali[1], 10))]]) : undefined;
        liste = new BicimOgesi(etiket, _maddeSinifi, bas);
        ebeveyn.cocuklar.push(liste);
      }
      const li = new BicimOgesi("li");
      liste.cocuklar.push(li);
      this._satirIciYaz(li, sirali !== null ? sirali[2] : sirasiz![1]);
      oncekiMetin = false;
    }
  }

  _satirIciYaz(ebeveyn: BicimOgesi, metin: string, derinlik = 0): void {
    const n = metin.length;
    if (n === 0) return;
    const a = arayici(derinlik, metin);
    const sinirli = derinlik >= EN_DERIN;
    let konum = 0;
    while (konum < n) {
      let en = -1;
      let enBas = n;
      for (let r = 0; r < KURAL_SAYISI; r++) {
        if (sinirli && r !== 0 && r !== 1 && r !== 3) continue;
        if (!a.bul(r, konum)) continue;
        const b = a.bas[r];
        if (en === -1 || b < enBas) {
          en = r;
          enBas = b;
        }
        if (b === konum) break;
      }
      if (en === -1) {
        this._kanallariYaz(ebeveyn, konum === 0 ? metin : metin.slice(konum));
        return;
      }
      if (enBas > konum) this._kanallariYaz(ebeveyn, metin.slice(konum, enBas));
      const son = a.son[en];
      const g1 = a.g1[en];
      const g2 = a.g2[en];
      switch (en) {
        case 0:
          ebeveyn.cocuklar.push(new BicimMetni(metin.slice(g1, g2)));
          break;
        case 1: {
          const e = new BicimOgesi("code", _satirKodSinifi);
          e.cocuklar.push(new BicimMetni(metin.slice(g1, g2)));
          ebeveyn.cocuklar.push(e);
          break;
        }
        case 2:
          ebeveyn.cocuklar.push(new BicimOgesi("span", _emojiSinifi, new Map([["data-isaret", metin.slice(enBas, son)]])));
          break;
        case 3: {
          if (g1 !== -1) {
            ebeveyn.cocuklar.push(linkOgesi(metin.slice(g1, g2)));
            break;
          }
          const bulunan = metin.slice(enBas, son);
          const uzunluk = linkSonu(bulunan);
          const link = uzunluk === bulunan.length ? bulunan : bulunan.slice(0, uzunluk);
          ebeveyn.cocuklar.push(linkOgesi(link));
          this.linkler.push(link);
          // Trimmed characters are read again as ordinary text.
          konum = enBas + uzunluk;
          continue;
        }
        case 4: {
          const e = new BicimOgesi("span", _gizliSinifi);
          ebeveyn.cocuklar.push(e);
          this._satirIciYaz(e, metin.slice(g1, g2), derinlik + 1);
          break;
        }
        default: {
          const e = new BicimOgesi(en === 5 ? "strong" : en === 6 ? "u" : en === 9 ? "s" : "em");
          ebeveyn.cocuklar.push(e);
          this._satirIciYaz(e, metin.slice(g1, g2), derinlik + 1);
        }
      }
      konum = son;
    }
  }

  /** The channel pass: "#" and a channel's name, the rest to the mention pass. */
  _kanallariYaz(ebeveyn: BicimOgesi, metin: string): void {
    if (this.baglam.kanallar.length === 0 || !metin.includes("#")) {
      this._bahsetmeleriYaz(ebeveyn, metin);
      return;
    }
    const v = kanalVerisi(this.baglam);
    // Names are compared folded, the text as well: folding keeps every length,
    // so positions are the text's and the text shows as typed.
    let parca = 0;
    let ara = 0;
    let h = metin.indexOf("#");
    while (h !== -1) {
      let son = -1;
      // "#" opens a mention at the start or after a character other than a
      // letter, digit, "_", "&" or "/" that no earlier mention took.
      const o = oncekiKodNoktasi(metin, h);
      const oBas = o > 0xffff ? h - 2 : h - 1;
      if (h === 0 || (oBas >= ara && o !== 95 && o !== 38 && o !== 47 && !harfVeyaRakam(o))) {
        son = v.enUzun(metin, h + 1);
      }
      if (son === -1) {
        h = metin.indexOf("#", h + 1);
        continue;
      }
      // The first channel, of a copy sorted longest first, that folds to the
      // name: equal folded names are equally long, so the context's first.
      const kanal = v.adla.bul(metin, h + 1, son);
      if (kanal !== undefined) {
        if (h > parca) this._bahsetmeleriYaz(ebeveyn, metin.slice(parca, h));
        const e = new BicimOgesi("span", _kanalSinifi, undefined, new Map<string, string>().set("kanal", kanal.id));
        e.cocuklar.push(new BicimMetni("#" + kanal.ad));
        ebeveyn.cocuklar.push(e);
        parca = son;
      }
      ara = son;
      h = metin.indexOf("#", son);
    }
    if (parca < metin.length) this._bahsetmeleriYaz(ebeveyn, parca === 0 ? metin : metin.slice(parca));
  }

  /** The mention pass: "@" and a person's, a role's or everyone's name; the rest as text. */
  _bahsetmeleriYaz(ebeveyn: BicimOgesi, metin: string): void {
    let i = metin.indexOf("@");
    if (i === -1) {
      ebeveyn.cocuklar.push(new BicimMetni(metin));
      return;
    }
    const v = bahsetmeVerisi(this.baglam);
    let onceki = 0;
    while (i !== -1) {
      const son = v.enUzun(metin, i + 1);
      if (son === -1) {
        i = metin.indexOf("@", i + 1);
        continue;
      }
      if (i > onceki) ebeveyn.cocuklar.push(new BicimMetni(metin.slice(onceki, i)));
      ebeveyn.cocuklar.push(this._bahsetme(v, metin, i, son));
      onceki = son;
      i = metin.indexOf("@", son);
    }
    if (onceki < metin.length) ebeveyn.cocuklar.push(new BicimMetni(onceki === 0 ? metin : metin.slice(onceki)));
  }

  // The mention of "@" at `i` and the name up to `son`.
  private _bahsetme(v: BahsetmeVerisi, metin: string, i: number, son: number): BicimOgesi {
    const b = this.baglam;
    const n = son - i - 1;
    const kendi = b.benAd !== undefined && b.benAd.length === n && n > 0 && adBurada(b.benAd, metin, i + 1);
    const uye = kendi ? undefined : v.uye(metin, i + 1, son);
    const rol = kendi || uye !== undefined ? undefined : v.rol(metin, i + 1, son);
    let ozellik: Map<string, string> | undefined;
    if (rol !== undefined && rol.renk !== undefined && rol.renk !== "") ozellik = new Map<string, string>().set("stil--rolRenk", rol.renk);
    const herkes = n === 6 && adBurada("herkes", metin, i + 1);
    const ben = kendi || herkes || (rol !== undefined && v.benRolleri.includes(rol.id));
    const kimlik = kendi ? b.ben : uye?.kimlik;
    if (kimlik !== undefined) ozellik = new Map<string, string>().set("data-kimlik", kimlik);
    const e = new BicimOgesi("span", _bahsetmeSiniflari[(rol !== undefined ? 2 : 0) + (ben ? 1 : 0)], ozellik);
    e.cocuklar.push(new BicimMetni(metin.slice(i, son)));
    return e;
  }
}

function linkOgesi(adres: string): BicimOgesi {
  const a = new BicimOgesi("a", undefined, new Map([["href", adres]]));
  a.cocuklar.push(new BicimMetni(adres));
  return a;
}
