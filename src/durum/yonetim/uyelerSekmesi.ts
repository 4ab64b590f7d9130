/**
 * The members tab's rules: the search, the order, and per member the row's
 * texts and the actions I may take. The shown list is memoised on the
 * snapshot's member list and the search text.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import type { Rol, Uye } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuDurumu } from "../sunucuDurumu";
import type { UyeYonetimi } from "./yonetimTurleri";
import { benimSiram, verilebilirRoller } from "./roller";

type Durum = Pick<SunucuDurumu, "ben" | "sahip" | "roller" | "uyeler" | "enUstRolSirasi">;

/** Plain lower case: no Turkish folding, no mark removal. */
const kucuk = (s: string) => s.toLowerCase();

export function aramaMetni(alan: string): string {
  return kucuk(alan.trim());
}

/** A member matches when the search is empty or is in their display or account name, both lower-cased. */
export function uyeEslesir(u: Pick<Uye, "ad" | "hesapAd">, ara: string): boolean {
  return ara === "" || kucuk(u.ad).includes(ara) || kucuk(u.hesapAd ?? "").includes(ara);
}

interface Sirali {
  readonly uyeler: Uye[];
  /** Lower-cased display and account names, by the same index. */
  readonly adlar: string[];
  readonly hesapAdlari: string[];
}
const _siralilar = new WeakMap<readonly Uye[], Sirali>();
const _son = new WeakMap<readonly Uye[], { ara: string; liste: readonly Uye[] }>();

/** The members by lower-cased display name, code unit order, with their folded names. */
function sirali(uyeler: readonly Uye[]): Sirali {
  let s = _siralilar.get(uyeler);
  if (s === undefined) {
    const anahtar = uyeler.map((u) => [kucuk(u.ad), u] as const);
    anahtar.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    s = { uyeler: anahtar.map((x) => x[1]), adlar: anahtar.map((x) => x[0]), hesapAdlari: anahtar.map((x) => kucuk(x[1].hesapAd ?? "")) };
    _siralilar.set(uyeler, s);
  }
  return s;
}

/** The members shown for a search text (as typed); the same list object while neither changes. */
export function gosterilenUyeler(uyeler: readonly Uye[], alan: string): readonly Uye[] {
  const ara = aramaMetni(alan);
  const onceki = _son.get(uyeler);
  if (onceki !== undefined && onceki.ara === ara) return onceki.liste;
  const t = sirali(uyeler);
  const liste = ara === "" ? t.uyeler : t.uyeler.filter((_, i) => t.adlar[i].includes(ara) || t.hesapAdlari[i].includes(ara));
  _son.set(uyeler, { ara, liste });
  return liste;
}

export function uyelerBasligi(toplam: number, yonetim: Pick<UyeYonetimi, "uyeRol" | "uyeCikar">): string {
  return yonetim.uyeRol !== undefined || yonetim.uyeCikar !== undefined ? metinler.uyeMesajGondermekRol(toplam) : metinler.uyeMesajGondermekUyenin(toplam);
}

export type UyeEylemi = "mesaj" | "rol" | "cikar";

export interface UyeSatiri {
  readonly uye: Uye;
  readonly ben: boolean;
  readonly sahip: boolean;
  readonly ustunde: boolean;
  readonly baslik: string;
  readonly altYazi: string;
  readonly cevrimici: boolean;
  readonly durum: KullaniciDurumu;
  readonly renk: string | undefined;
  readonly eylemler: readonly UyeEylemi[];
}

export function durumAdi(d: KullaniciDurumu): string {
  const m = metinler;
  return d === KullaniciDurumu.bosta ? m.bosta : d === KullaniciDurumu.rahatsiz ? m.rahatsizEtmeyin : d === KullaniciDurumu.gorunmez ? m.gorunmez : m.cevrimici2;
}

export function uyeSatiri(d: Durum, u: Uye, yonetim: UyeYonetimi, benim = benimSiram(d), verilebilir: readonly Rol[] = verilebilirRoller(d)): UyeSatiri {
  const ben = u.kimlik === d.ben;
  const sahip = d.sahip !== undefined && u.id === d.sahip;
  const ustunde = !ben && !sahip && benim < d.enUstRolSirasi(u.id);
  const tutulan = d.roller.filter((r) => u.roller.includes(r.id));
  const rollerMetni = sahip ? [metinler.sahip] : tutulan.map((r) => r.ad);
  const cevrimici = ben || u.cevrimici;
  const durum = u.durum ?? KullaniciDurumu.cevrimici;
  const altYazi = [...rollerMetni, cevrimici ? durumAdi(durum) : metinler.cevrimdisi2].join(" · ");
  const eylemler: UyeEylemi[] = [];
  if (!ben) eylemler.push("mesaj");
  if (yonetim.uyeRol !== undefined && verilebilir.length > 0 && (ben || ustunde)) eylemler.push("rol");
  if (yonetim.uyeCikar !== undefined && ustunde && (yonetim.atabilir || yonetim.yasaklayabilir)) eylemler.push("cikar");
  return {
    uye: u,
    ben,
    sahip,
    ustunde,
    baslik: ben ? metinler.siz2(u.ad) : u.ad,
    altYazi,
    cevrimici,
    durum,
    renk: tutulan.find((r) => r.renk !== undefined && r.renk !== null)?.renk,
    eylemler,
  };
}
