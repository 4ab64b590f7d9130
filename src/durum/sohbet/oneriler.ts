// Completions for the token that ends at the composer's caret: a slash command
// at the start, a channel after "#", a member, role or everyone after "@".
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { SayimUyesi } from "../../tavik_ortak/jsonOkuyucular";
import { turkceKucukHarf } from "../../tavik_ortak/duzMetin";
import type { Kategori, Rol, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuKomutu } from "../../tavik_ortak/modeller/varlik";
import type { TusOlayi } from "../hizliGecisTurleri";
import type { MetinDegeri, MetinDenetleyici } from "./metinDegeri";

export type OneriTuruAdi = "komut" | "kanal" | "kisi" | "rol" | "herkes";
export class OneriTuru extends SayimUyesi<OneriTuruAdi> {
  static readonly komut = new OneriTuru("komut", 0);
  static readonly kanal = new OneriTuru("kanal", 1);
  static readonly kisi = new OneriTuru("kisi", 2);
  static readonly rol = new OneriTuru("rol", 3);
  static readonly herkes = new OneriTuru("herkes", 4);
  static readonly values: readonly OneriTuru[] = Object.freeze([
    OneriTuru.komut,
    OneriTuru.kanal,
    OneriTuru.kisi,
    OneriTuru.rol,
    OneriTuru.herkes,
  ]);
  private constructor(ad: OneriTuruAdi, sira: number) {
    super("OneriTuru", ad, sira);
  }
  /** What an accepted suggestion of this kind is written after. */
  get onek(): string {
    return this === OneriTuru.komut ? "/" : this === OneriTuru.kanal ? "#" : "@";
  }
}

export class Oneri {
  constructor(
    readonly tur: OneriTuru,
    readonly ad: string,
    readonly etiket: string,
    readonly aciklama: string,
  ) {}
}

export interface OneriSonucu {
  /** Where the replaced token begins (UTF-16 offset). */
  readonly bas: number;
  /** 1 to 20 suggestions in display order. */
  readonly oneriler: readonly Oneri[];
  /** The caret. */
  readonly son: number;
}

export interface OneriGirdisi {
  deger: MetinDegeri;
  ben: string;
  herkesAciklama: string;
  kategoriler: readonly Kategori[];
  rolAciklama: string;
  roller: readonly Rol[];
  yazilar: readonly YaziKanali[];
  etkin: boolean;
  uyeler: readonly Uye[];
  komutlar?: readonly SunucuKomutu[];
}

const EN_FAZLA = 20;
const KOMUT_DESENI = /^\/([^\s/]{0,32})$/u;
const KANAL_DESENI = /(^|\s)#([^\s#]{0,30})$/u;
const ANMA_DESENI = /(^|\s)@([^\s@]{0,20})$/u;

const ALFABE = "abcçdefgğhıijklmnoöpqrsştuüvwxyz";
const SIRA = new Map<number, number>([...ALFABE].map((h, i) => [h.charCodeAt(0), i]));

function sira(kod: number): number {
  return SIRA.get(kod) ?? kod - 65_536;
}

/** Turkish alphabet order of two names, folded; a prefix comes first. */
export function turkceKarsilastir(a: string, b: string): number {
  const x = turkceKucukHarf(a);
  const y = turkceKucukHarf(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const f = sira(x.charCodeAt(i)) - sira(y.charCodeAt(i));
    if (f !== 0) return f;
  }
  return x.length - y.length;
}

/** "/ban <kisi> [sebep]": the command with its options, required ones in angle brackets. */
export function komutKullanimi(k: SunucuKomutu): string {
  const sozcukler = ["/" + k.ad];
  for (const s of k.secenekler ?? []) sozcukler.push(s.required === true ? "<" + s.name + ">" : "[" + s.name + "]");
  return sozcukler.join(" ");
}

interface SiraliUyeler {
  readonly uyeler: readonly Uye[];
  readonly katlanmis: readonly string[];
}

// A keystroke must not sort the member list again: the sorted copy and the
// folded names are kept per list (the snapshot keeps one list while it is unchanged).
const _siraliOnbellek = new WeakMap<readonly Uye[], SiraliUyeler>();

function siraliUyeler(uyeler: readonly Uye[]): SiraliUyeler {
  let s = _siraliOnbellek.get(uyeler);
  if (s === undefined) {
    const anahtarlar = uyeler.map((u) => ({ u, k: turkceKucukHarf(u.ad) }));
    anahtarlar.sort((a, b) => karsilastirKatlanmis(a.k, b.k));
    s = { uyeler: anahtarlar.map((a) => a.u), katlanmis: anahtarlar.map((a) => a.k) };
    _siraliOnbellek.set(uyeler, s);
  }
  return s;
}

function karsilastirKatlanmis(x: string, y: string): number {
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const f = sira(x.charCodeAt(i)) - sira(y.charCodeAt(i));
    if (f !== 0) return f;
  }
  return x.length - y.length;
}

/** The suggestions for the token at the caret, or none. */
export function onerileriHazirla(g: OneriGirdisi): OneriSonucu | null {
  if (!g.etkin) return null;
  const { metin, bas, son } = g.deger;
  if (bas < 0 || son < 0 || bas !== son) return null;
  const imlec = bas;
  if (imlec > metin.length) return null;
  const once = metin.slice(0, imlec);

  const km = KOMUT_DESENI.exec(once);
  if (km !== null) {
    const sorgu = turkceKucukHarf(km[1]!);
    const l: Oneri[] = [];
    for (const k of g.komutlar ?? []) {
      if (!k.ad.startsWith(sorgu)) continue;
      l.push(new Oneri(OneriTuru.komut, k.ad, komutKullanimi(k), k.bot + " · " + k.aciklama));
      if (l.length === EN_FAZLA) break;
    }
    return l.length === 0 ? null : { bas: 0, oneriler: l, son: imlec };
  }

  const kn = KANAL_DESENI.exec(once);
  if (kn !== null) {
    const sorgu = turkceKucukHarf(kn[2]!);
    const basta: YaziKanali[] = [];
    const icinde: YaziKanali[] = [];
    for (const y of g.yazilar) {
      const a = turkceKucukHarf(y.ad);
      if (a.startsWith(sorgu)) basta.push(y);
      else if (a.includes(sorgu)) icinde.push(y);
      if (basta.length >= EN_FAZLA) break;
    }
    const kategoriAdi = new Map(g.kategoriler.map((k) => [k.id, k.ad]));
    const l = [...basta, ...icinde]
      .slice(0, EN_FAZLA)
      .map((y) => new Oneri(OneriTuru.kanal, y.ad, "#" + y.ad, (y.kategori !== undefined ? kategoriAdi.get(y.kategori) : undefined) ?? ""));
    return l.length === 0 ? null : { bas: imlec - sorgu.length - 1, oneriler: l, son: imlec };
  }

  const an = ANMA_DESENI.exec(once);
  if (an !== null) {
    const sorgu = turkceKucukHarf(an[2]!);
    const l: Oneri[] = [];
    const alinan = new Set<string>();
    const s = siraliUyeler(g.uyeler);
    for (let i = 0; i < s.uyeler.length && l.length < EN_FAZLA; i++) {
      const u = s.uyeler[i]!;
      if (u.kimlik === g.ben || alinan.has(u.ad)) continue;
      if (!s.katlanmis[i]!.startsWith(sorgu)) continue;
      l.push(new Oneri(OneriTuru.kisi, u.ad, "@" + u.ad, ""));
      alinan.add(u.ad);
    }
    for (const r of g.roller) {
      if (l.length >= EN_FAZLA) break;
      if (alinan.has(r.ad) || !turkceKucukHarf(r.ad).startsWith(sorgu)) continue;
      l.push(new Oneri(OneriTuru.rol, r.ad, "@" + r.ad, g.rolAciklama));
    }
    if (l.length < EN_FAZLA && "herkes".startsWith(sorgu)) l.push(new Oneri(OneriTuru.herkes, "herkes", "@herkes", g.herkesAciklama));
    return l.length === 0 ? null : { bas: imlec - sorgu.length - 1, oneriler: l, son: imlec };
  }
  return null;
}

/** The text and caret after accepting a suggestion: prefix, name and a blank over the token. */
export function oneriUygula(deger: MetinDegeri, sonuc: OneriSonucu, oneri: Oneri): MetinDegeri {
  const ek = oneri.tur.onek + oneri.ad + " ";
  const metin = deger.metin.slice(0, sonuc.bas) + ek + deger.metin.slice(sonuc.son);
  const imlec = sonuc.bas + ek.length;
  return { metin, bas: imlec, son: imlec };
}

/** One composer's suggestion list: the highlighted row, the dismissal and the keys. */
let _sayac = 0;

export class Onerici extends Gozlenebilir {
  /** Names its list apart from another composer's (the chat's and a thread's may both be shown). */
  readonly kimlik = "oneri-" + ++_sayac;
  secili = 0;
  _sonMetin = "";
  _kapatilan: string | null = null;
  private readonly _dinle = () => this._degisti();

  constructor(
    readonly denetleyici: MetinDenetleyici,
    readonly bulucu: (d: MetinDegeri) => OneriSonucu | null,
  ) {
    super();
    this._sonMetin = denetleyici.metin;
    denetleyici.addListener(this._dinle);
  }

  /** Computed on every read: the caret alone may change it. */
  get sonuc(): OneriSonucu | null {
    const d = this.denetleyici.value;
    if (this._kapatilan !== null && d.metin === this._kapatilan) return null;
    return this.bulucu(d);
  }

  _degisti(): void {
    const m = this.denetleyici.metin;
    if (m !== this._sonMetin) {
      this._sonMetin = m;
      this.secili = 0;
      this._kapatilan = null;
    }
    this.notifyListeners();
  }

  sec(i: number): void {
    const s = this.sonuc;
    if (s === null || i < 0 || i >= s.oneriler.length) return;
    this.denetleyici.value = oneriUygula(this.denetleyici.value, s, s.oneriler[i]!);
  }

  /** True when the key was taken. */
  tus(o: TusOlayi): boolean {
    if (o.tur === "birakildi") return false;
    const s = this.sonuc;
    if (s === null) return false;
    const n = s.oneriler.length;
    switch (o.tus) {
      case "ArrowDown":
        this.secili = (this.secili + 1) % n;
        this.notifyListeners();
        return true;
      case "ArrowUp":
        this.secili = (Math.min(this.secili, n - 1) - 1 + n) % n;
        this.notifyListeners();
        return true;
      case "Enter":
      case "Tab":
        if (o.shift) return false;
        this.sec(Math.max(0, Math.min(this.secili, n - 1)));
        return true;
      case "Escape":
        this._kapatilan = this.denetleyici.metin;
        this.notifyListeners();
        return true;
      default:
        return false;
    }
  }

  override dispose(): void {
    this.denetleyici.removeListener(this._dinle);
    super.dispose();
  }
}
