/**
 * The levels editor's rules: the ten presets and the threshold rows they
 * draw from, filling a preset, the rank added by "+ Add rank", threshold
 * input, the progress text of a member, and the editor's working copy.
 */
import { metinler, type Metinler } from "../../tavik_ortak/metinler";
import { DereceSayaci, Rutbe } from "../../tavik_ortak/modeller/varlik";
import { yuvarla } from "./davetler";

/**
 * A preset rank carries no thresholds; `hazirRutbeler` assigns them from its position in the list.
 */
export interface SetRutbesi {
  readonly ad: string;
  readonly simge: string;
  readonly sayi: number;
  readonly renk: string;
}

export interface RutbeSeti {
  /** The Turkish name: the card's key. */
  readonly anahtar: string;
  /**
   * Takes the texts as an argument, so the label is looked up at the time of the call and follows
   * the language then in force.
   */
  readonly etiket: (m: Metinler) => string;
  /**
   * Lowest rank first, because the position decides the thresholds.
   */
  readonly rutbeler: readonly SetRutbesi[];
}

const r = (ad: string, simge: string, sayi: number, renk: string): SetRutbesi => ({ ad, simge, sayi, renk });
const set = (anahtar: string, etiket: (m: Metinler) => string, rutbeler: readonly SetRutbesi[]): RutbeSeti => ({ anahtar, etiket, rutbeler });

/**
 * The rank names are fixed Turkish texts that `hazirRutbeler` copies into the ranks as they are;
 * just the preset's label is translated. Inserting or removing a rank changes the step between
 * table rows, so the other ranks of that preset can get different thresholds too. With up to 21
 * ranks each one lands on its own row; a longer preset would have to repeat some.
 */
export const rutbeSetleri: readonly RutbeSeti[] = [
  set("Askeri", (m) => m.askeri, [
    r("Er", "yok", 1, "gri"), r("Onbaşı", "serit", 1, "zeytin"), r("Çavuş", "serit", 2, "zeytin"), r("Uzman Çavuş", "serit", 3, "zeytin"),
    r("Astsubay Çavuş", "cubuk", 1, "mavi"), r("Astsubay Kıdemli Çavuş", "cubuk", 1, "mavi"), r("Astsubay Üstçavuş", "cubuk", 2, "mavi"),
    r("Astsubay Kıdemli Üstçavuş", "cubuk", 2, "mavi"), r("Astsubay Başçavuş", "cubuk", 3, "mavi"), r("Astsubay Kıdemli Başçavuş", "cubuk", 3, "mavi"),
    r("Asteğmen", "yildiz", 1, "gumus"), r("Teğmen", "yildiz", 1, "gumus"), r("Üsteğmen", "yildiz", 2, "gumus"), r("Yüzbaşı", "yildiz", 3, "gumus"),
    r("Binbaşı", "yildiz", 1, "altin"), r("Yarbay", "yildiz", 2, "altin"), r("Albay", "yildiz", 3, "altin"),
    r("Tuğgeneral", "yildiz", 1, "general"), r("Tümgeneral", "yildiz", 2, "general"), r("Korgeneral", "yildiz", 3, "general"), r("Orgeneral", "yildiz", 4, "general"),
  ]),
  set("Oyun ligi", (m) => m.oyunLigi, [
    r("Demir", "elmas", 1, "gri"), r("Bronz", "elmas", 1, "bronz"), r("Gümüş", "elmas", 1, "gumus"), r("Altın", "elmas", 1, "altin"),
    r("Platin", "elmas", 1, "turkuaz"), r("Elmas", "elmas", 2, "mavi"), r("Usta", "kupa", 1, "mor"), r("Büyük Usta", "kupa", 1, "kirmizi"), r("Efsane", "kupa", 1, "general"),
  ]),
  set("Seviyeler", (m) => m.seviyeler, [
    r("Seviye 1", "yok", 1, "gri"), r("Seviye 2", "nokta", 1, "yesil"), r("Seviye 3", "nokta", 2, "yesil"), r("Seviye 4", "nokta", 3, "yesil"),
    r("Seviye 5", "nokta", 1, "mavi"), r("Seviye 6", "nokta", 2, "mavi"), r("Seviye 7", "nokta", 3, "mavi"), r("Seviye 8", "nokta", 1, "mor"),
    r("Seviye 9", "nokta", 2, "mor"), r("Seviye 10", "yildiz", 1, "altin"),
  ]),
  set("Topluluk", (m) => m.topluluk, [
    r("Yeni gelen", "yok", 1, "gri"), r("Üye", "nokta", 1, "yesil"), r("Aktif üye", "nokta", 2, "yesil"), r("Müdavim", "kalkan", 1, "turkuaz"),
    r("Sadık üye", "kalkan", 1, "mavi"), r("Emektar", "kalkan", 1, "mor"), r("Efsane", "tac", 1, "altin"),
  ]),
  set("Şirket", (m) => m.sirket, [
    r("Stajyer", "yok", 1, "gri"), r("Çalışan", "cubuk", 1, "gumus"), r("Uzman", "cubuk", 2, "gumus"), r("Kıdemli uzman", "cubuk", 3, "gumus"),
    r("Takım lideri", "yildiz", 1, "mavi"), r("Müdür", "yildiz", 2, "mavi"), r("Direktör", "yildiz", 3, "altin"), r("Genel müdür", "tac", 1, "altin"),
  ]),
  set("Okul", (m) => m.okul, [
    r("Hazırlık", "yok", 1, "gri"), r("1. sınıf", "cubuk", 1, "yesil"), r("2. sınıf", "cubuk", 2, "yesil"), r("3. sınıf", "cubuk", 3, "yesil"),
    r("4. sınıf", "cubuk", 4, "yesil"), r("Mezun", "yildiz", 1, "mavi"), r("Yüksek lisans", "yildiz", 2, "mavi"), r("Doktora", "yildiz", 3, "mor"), r("Profesör", "tac", 1, "altin"),
  ]),
  set("Osmanlı", (m) => m.osmanli, [
    r("Acemi", "yok", 1, "gri"), r("Nefer", "serit", 1, "kahve"), r("Odabaşı", "serit", 2, "kahve"), r("Çorbacı", "kalkan", 1, "bronz"),
    r("Ağa", "kalkan", 1, "kirmizi"), r("Bey", "yildiz", 1, "yesil"), r("Beylerbeyi", "yildiz", 2, "yesil"), r("Paşa", "yildiz", 3, "altin"),
    r("Vezir", "tac", 1, "altin"), r("Sadrazam", "tac", 1, "general"),
  ]),
  set("Fantastik", (m) => m.fantastik, [
    r("Köylü", "yok", 1, "gri"), r("Çırak", "alev", 1, "turuncu"), r("Savaşçı", "kalkan", 1, "gumus"), r("Şövalye", "kalkan", 2, "gumus"),
    r("Komutan", "kalkan", 3, "mavi"), r("Lord", "tac", 1, "mor"), r("Dük", "tac", 2, "mor"), r("Kral", "tac", 1, "altin"), r("Efsanevi kahraman", "alev", 3, "general"),
  ]),
  set("Kuşak", (m) => m.kusak, [
    r("Beyaz kuşak", "cubuk", 1, "beyaz"), r("Sarı kuşak", "cubuk", 1, "sari"), r("Turuncu kuşak", "cubuk", 1, "turuncu"), r("Yeşil kuşak", "cubuk", 1, "yesil"),
    r("Mavi kuşak", "cubuk", 1, "mavi"), r("Mor kuşak", "cubuk", 1, "mor"), r("Kahverengi kuşak", "cubuk", 1, "kahve"), r("Siyah kuşak", "cubuk", 1, "siyah"),
  ]),
  set("Uzay", (m) => m.uzay, [
    r("Kadet", "yok", 1, "gri"), r("Pilot", "yildiz", 1, "gumus"), r("Navigatör", "yildiz", 2, "gumus"), r("Kaptan", "yildiz", 3, "turkuaz"),
    r("Komodor", "yildiz", 1, "mavi"), r("Amiral", "yildiz", 2, "mor"), r("Filo amirali", "yildiz", 3, "altin"), r("Galaksi komutanı", "yildiz", 4, "general"),
  ]),
];

/** A preset's label; an unknown key is shown as it is. */
export function setEtiketi(anahtar: string, m: Metinler = metinler): string {
  // `metinler` is a default parameter, so it is read on each call that passes no texts.
  return rutbeSetleri.find((s) => s.anahtar === anahtar)?.etiket(m) ?? anahtar;
}

/** Threshold rows (days, messages, voice minutes, invites), row 0 first. */
export const esikTablosu: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 0, 0], [1, 10, 30, 0], [3, 30, 60, 0], [5, 60, 120, 0], [7, 100, 180, 0], [10, 150, 300, 0], [14, 250, 450, 1],
  [21, 400, 600, 1], [30, 550, 900, 1], [45, 750, 1200, 2], [60, 1000, 1500, 2], [75, 1300, 2000, 2], [90, 1700, 2500, 3],
  [120, 2200, 3200, 3], [150, 2800, 4000, 4], [180, 3500, 5000, 5], [240, 4500, 6500, 6], [300, 6000, 8500, 8],
  [365, 8000, 11000, 10], [450, 10000, 14000, 12], [540, 13000, 18000, 15],
];

/** A preset's ranks with thresholds spread over the table: first row 0, last row 20. */
export function hazirRutbeler(l: readonly SetRutbesi[]): Rutbe[] {
  // The new ranks keep the preset's order, and nothing in the preset itself is changed.
  const n = l.length;
  return l.map((x, k) => {
    // Rank k takes row k * 20 / (n - 1), rounded. With 9 ranks the step is 2.5, so k = 1 gives 2.5
    // and row 3, and k = 8 gives row 20. The 20 is the table's last index and must change along
    // with the number of rows. A single rank would compute 0 / 0, and NaN finds no row to take
    // apart, hence the fixed row 0.
    const [gun, mesaj, ses, davet] = esikTablosu[n <= 1 ? 0 : yuvarla((k * 20) / (n - 1))];
    return new Rutbe({ ad: x.ad, simge: x.simge, sayi: x.sayi, renk: x.renk, gun, mesaj, ses, davet });
  });
}

/**
 * `RutbeTaslagi` checks this before it adds a rank; `eklenecekRutbe` does not check it itself. The
 * longest preset has 21 ranks and so fits under it.
 */
export const EN_FAZLA_RUTBE = 30;

/** The rank "+ Add rank" appends to `l`. */
export function eklenecekRutbe(l: readonly Rutbe[]): Rutbe {
  // The new rank continues from the last one: it keeps the colour and the invites, and raises days
  // by 30, messages by 500 and voice minutes by 600. After 60, 1000, 1500 and 2 it asks for 90,
  // 1500, 2100 and 2. An empty list counts as zeros, giving 30, 500, 600 and 0. The icon "yok" is
  // not carried over but replaced by a star, and the icon count starts at 1 again.
  const son = l.length === 0 ? undefined : l[l.length - 1];
  return new Rutbe({
    ad: metinler.rutbe(l.length + 1),
    simge: son === undefined || son.simge === "yok" ? "yildiz" : son.simge,
    sayi: 1,
    renk: son?.renk ?? "gri",
    gun: (son?.gun ?? 0) + 30,
    mesaj: (son?.mesaj ?? 0) + 500,
    ses: (son?.ses ?? 0) + 600,
    davet: son?.davet ?? 0,
  });
}

/** Digits only, at most 7: what a threshold field lets through. */
export function esikGirdisi(metin: string): string {
  // Other characters are removed before the cut, so they don't use up any of the seven places.
  // Seven digits still allow 9999999, which is above what is stored; `esikDegeri` brings that
  // down.
  return metin.replace(/[^0-9]/g, "").slice(0, 7);
}

/** A threshold field's text as a stored value: unreadable is 0, at most a million. */
export function esikDegeri(metin: string): number {
  // The whole text has to be digits. parseInt alone would read "12x" as 12 and "" as NaN; here
  // both give 0, and so does "-5" because of its sign.
  const n = /^[0-9]+$/.test(metin) ? Number.parseInt(metin, 10) : 0;
  // "9999999" is stored as 1000000, while "42" stays 42.
  return Math.min(Math.max(n, 0), 1_000_000);
}

/** What the member still needs for the next rank. */
export function ilerlemeYazisi(rutbeler: readonly Rutbe[], derece: number, sayac: DereceSayaci): string {
  // `derece` is the index of the member's present rank, so the next one is at `derece + 1`. The
  // value -1 is allowed and points to the first rank. At the last index the lookup runs past the
  // end and gives undefined, which leads to the highest-rank text, as an empty list does.
  const sonraki = Number.isInteger(derece) && derece + 1 >= 0 ? rutbeler[derece + 1] : undefined;
  if (sonraki === undefined) return metinler.enYuksekRutbe;
  const p = [metinler.sonraki(sonraki.ad)];
  // A threshold is listed only while the count is below it, so one that is exactly reached
  // disappears. With 3 of 5 days, 60 of 60 messages and 120 of 120 minutes, just the days remain.
  // When nothing is lacking, the text is the next rank's name alone.
  if (sayac.gun < sonraki.gun) p.push(metinler.gun(String(sayac.gun), String(sonraki.gun)));
  if (sayac.mesaj < sonraki.mesaj) p.push(metinler.mesaj(String(sayac.mesaj), String(sonraki.mesaj)));
  if (sayac.ses < sonraki.ses) p.push(metinler.dkSes(String(sayac.ses), String(sonraki.ses)));
  if (sayac.davet < sonraki.davet) p.push(metinler.davet(String(sayac.davet), String(sonraki.davet)));
  return p.join(" · ");
}
