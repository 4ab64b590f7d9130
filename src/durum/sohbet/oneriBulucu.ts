// The suggestions for the token that ends at the composer's caret: a slash
// command at the start, a channel after "#", a member, role or everyone
// after "@". The composer's list (`Onerici`) asks this once a person types
// one of those, or once the page is idle.
import { turkceKucukHarf } from "../../tavik_ortak/duzMetin";
import type { Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuKomutu } from "../../tavik_ortak/modeller/varlik";
import { Oneri, OneriTuru, type OneriGirdisi, type OneriSonucu } from "./oneriler";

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
