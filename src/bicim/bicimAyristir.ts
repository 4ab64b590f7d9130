// The markup parser: one message text and its context into a tree of
// elements and text nodes, with the bare links found in it. Pure, never
// fails, linear in the text; results are cached per context.

import { AdKumesi, katla } from "./adKumesi";
import { BicimMetni, BicimOgesi, SATIR_SONU } from "./bicimAgaci";
import type { BicimBaglami, BicimKanali, BicimRolu, BicimUyesi } from "./bicimBaglami";
import { bosluk, harfVeyaRakam, kodNoktasi, KURAL_SAYISI, linkSonu, oncekiKodNoktasi, SatirIciArayici } from "./satirIci";

export interface BicimSonucu {
  readonly agac: BicimOgesi;
  readonly linkler: readonly string[];
}

/** Texts kept per context before its cache is emptied whole. */
export const ONBELLEK_SINIRI = 5000;

// One record per context: its parses and the name data its passes made.
interface BaglamKaydi {
  readonly harita: Map<string, BicimSonucu>;
  kanal?: KanalVerisi;
  bahsetme?: BahsetmeVerisi;
}

const _onbellek = new WeakMap<BicimBaglami, BaglamKaydi>();

function kayit(baglam: BicimBaglami): BaglamKaydi {
  let k = _onbellek.get(baglam);
  if (k === undefined) {
    k = { harita: new Map() };
    _onbellek.set(baglam, k);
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
  const kok = new BicimOgesi("div", ["mesajMetin"]);
  if (buyukEmojiMi(metin)) kok.siniflar.push("buyukEmoji");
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

class KanalVerisi {
  readonly adlar: AdKumesi;
  constructor(readonly kanallar: readonly BicimKanali[]) {
    this.adlar = new AdKumesi(kanallar.length, (i) => kanallar[i].ad);
  }
}

class BahsetmeVerisi {
  /** The candidates of the mention pattern, in the context's order. */
  readonly adaylar: AdKumesi;
  readonly benKatli: string | undefined;
  private _uyeAdlari: AdKumesi | undefined;
  private _hesapAdlari: AdKumesi | undefined;
  private _rolAdlari: AdKumesi | undefined;
  private _benRolleri: ReadonlySet<string> | undefined;

  constructor(readonly b: BicimBaglami) {
    // "herkes", the user's name, each member's two names, each role's name.
    const u = b.uyeler;
    const r = b.roller;
    const uyeSonu = 2 + 2 * u.length;
    this.adaylar = new AdKumesi(uyeSonu + r.length, (i) =>
      i === 0
        ? "herkes"
        : i === 1
          ? (b.benAd ?? "")
          : i < uyeSonu
            ? (i & 1) === 0
              ? u[(i - 2) >> 1].ad
              : (u[(i - 2) >> 1].hesapAd ?? "")
            : r[i - uyeSonu].ad,
    );
    this.benKatli = b.benAd === undefined || b.benAd === "" ? undefined : katla(b.benAd);
  }

  uye(katli: string): BicimUyesi | undefined {
    const u = this.b.uyeler;
    this._uyeAdlari ??= new AdKumesi(u.length, (i) => u[i].ad);
    let i = this._uyeAdlari.ilk(katli);
    if (i !== -1) return u[i];
    this._hesapAdlari ??= new AdKumesi(u.length, (i) => u[i].hesapAd ?? "");
    i = this._hesapAdlari.ilk(katli);
    return i === -1 ? undefined : u[i];
  }

  rol(katli: string): BicimRolu | undefined {
    const r = this.b.roller;
    this._rolAdlari ??= new AdKumesi(r.length, (i) => r[i].ad);
    const i = this._rolAdlari.ilk(katli);
    return i === -1 ? undefined : this.b.roller[i];
  }

  /** The roles of the first member that is the user. */
  get benRolleri(): ReadonlySet<string> {
    if (this._benRolleri === undefined) {
      const ben = this.b.ben === undefined ? undefined : this.b.uyeler.find((u) => u.kimlik === this.b.ben);
      this._benRolleri = new Set(ben?.roller ?? []);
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
    const pre = new BicimOgesi("pre", ["kodBlok"]);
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
    const satirlar = metin.split("\n");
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
        const d = new BicimOgesi("div", ["mesajBaslik", "b" + b[1].length]);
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
        liste = new BicimOgesi(etiket, ["mesajMaddeler"], bas);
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
          const e = new BicimOgesi("code", ["satirKod"]);
          e.cocuklar.push(new BicimMetni(metin.slice(g1, g2)));
          ebeveyn.cocuklar.push(e);
          break;
        }
        case 2:
          ebeveyn.cocuklar.push(new BicimOgesi("span", ["ozelEmoji"], new Map([["data-isaret", metin.slice(enBas, son)]])));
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
          const e = new BicimOgesi("span", ["gizliYazi"]);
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
    // Folded names are found in a folded copy; folding keeps every length,
    // so its positions are the text's.
    const katli = katla(metin);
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
        son = v.adlar.enUzun(katli, h + 1, metin, kanalSonuUygun);
      }
      if (son === -1) {
        h = metin.indexOf("#", h + 1);
        continue;
      }
      // The first channel, of a copy sorted longest first, that folds to the
      // name: equal folded names are equally long, so the context's first.
      const k = v.adlar.ilk(katli.slice(h + 1, son));
      if (k !== -1) {
        const kanal = v.kanallar[k];
        if (h > parca) this._bahsetmeleriYaz(ebeveyn, metin.slice(parca, h), katli.slice(parca, h));
        const e = new BicimOgesi("span", ["kanalBahsetme"], undefined, new Map([["kanal", kanal.id]]));
        e.cocuklar.push(new BicimMetni("#" + kanal.ad));
        ebeveyn.cocuklar.push(e);
        parca = son;
      }
      ara = son;
      h = metin.indexOf("#", son);
    }
    if (parca < metin.length) {
      if (parca === 0) this._bahsetmeleriYaz(ebeveyn, metin, katli);
      else this._bahsetmeleriYaz(ebeveyn, metin.slice(parca), katli.slice(parca));
    }
  }

  /** The mention pass: "@" and a person's, a role's or everyone's name; the rest as text. */
  _bahsetmeleriYaz(ebeveyn: BicimOgesi, metin: string, katli?: string): void {
    let i = metin.indexOf("@");
    if (i === -1) {
      ebeveyn.cocuklar.push(new BicimMetni(metin));
      return;
    }
    const v = bahsetmeVerisi(this.baglam);
    katli ??= katla(metin);
    let onceki = 0;
    while (i !== -1) {
      const son = v.adaylar.enUzun(katli, i + 1, metin, bahsetmeSonuUygun);
      if (son === -1) {
        i = metin.indexOf("@", i + 1);
        continue;
      }
      if (i > onceki) ebeveyn.cocuklar.push(new BicimMetni(metin.slice(onceki, i)));
      ebeveyn.cocuklar.push(this._bahsetme(v, metin.slice(i, son), katli.slice(i + 1, son)));
      onceki = son;
      i = metin.indexOf("@", son);
    }
    if (onceki < metin.length) ebeveyn.cocuklar.push(new BicimMetni(onceki === 0 ? metin : metin.slice(onceki)));
  }

  private _bahsetme(v: BahsetmeVerisi, yazilan: string, katli: string): BicimOgesi {
    const kendi = v.benKatli !== undefined && v.benKatli === katli;
    const uye = kendi ? undefined : v.uye(katli);
    const rol = kendi || uye !== undefined ? undefined : v.rol(katli);
    const siniflar = ["bahsetme"];
    let ozellik: Map<string, string> | undefined;
    if (rol !== undefined) {
      siniflar.push("rolBahsetme");
      if (rol.renk !== undefined && rol.renk !== "") ozellik = new Map([["stil--rolRenk", rol.renk]]);
    }
    if (kendi || katli === "herkes" || (rol !== undefined && v.benRolleri.has(rol.id))) siniflar.push("ben");
    const kimlik = kendi ? this.baglam.ben : uye?.kimlik;
    if (kimlik !== undefined) ozellik = new Map([["data-kimlik", kimlik]]);
    const e = new BicimOgesi("span", siniflar, ozellik);
    e.cocuklar.push(new BicimMetni(yazilan));
    return e;
  }
}

function linkOgesi(adres: string): BicimOgesi {
  const a = new BicimOgesi("a", undefined, new Map([["href", adres]]));
  a.cocuklar.push(new BicimMetni(adres));
  return a;
}
