// The immutable snapshot of one server (or of the private-message
// pseudo-server): structure, members, permissions and loaded messages.
// Every operation returns a new snapshot, or the very same one when nothing
// changes, so owners and screens may compare identity to skip work.

import { type JsonNesne, siraliNesne } from "../tavik_ortak/jsonKodlayici";
import {
  istegeBagliKayit,
  istegeBagliKayitListesi,
  istegeBagliMetin,
  istegeBagliMetinListesi,
  nesneMi,
  nesneOku,
  tamSayiOku,
  zorunluKayitListesi,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";
import { type AnketOyu, IplikOzeti, Mesaj, type Tepki } from "../tavik_ortak/modeller/mesaj";
import { Kategori, Rol, SesKanali, Uye, YaziKanali } from "../tavik_ortak/modeller/sunucu";
import { DereceAyari, SunucuEmojisi, SunucuKomutu } from "../tavik_ortak/modeller/varlik";
import type { Renk } from "../tavik_ortak/tema/renk";
import type { BicimBaglami } from "../bicim/bicimBaglami";
import {
  type KanalBolumu,
  type KanalSirasiGirdisi,
  type KanalSirasiNesnesi,
  type KanalTasiSecenekleri,
  type KategoriSirasiNesnesi,
  bolumler,
  enUstRolSirasi,
  gecerliKategori,
  kanalKaydir,
  kanalSirasi,
  kanalTasi,
  kategoriKaydir,
  kategoriTasi,
} from "./kanalSirasi";
import { MesajDizisi, MesajHaritasi, listedeBul, mesajSirasi } from "./mesajHaritasi";
import { rozetRutbesi } from "./rutbeTablolari";
import type { SunucuVerisi } from "./sunucuVerisi";
import type { Rutbe } from "../tavik_ortak/modeller/varlik";
import {
  type EmojiKaydi,
  type MesajSatiri,
  type SatirKaynagi,
  benUyesi,
  bicimBaglami,
  emojiKayitlari,
  kanalBaslangici,
  rolRengi,
  satirKaynagi,
  satirlar,
  yazarAdi,
  yazarAvatari,
  yazarUyesi,
} from "./mesajSatirlari";

export { mesajSirasi } from "./mesajHaritasi";

/** The id of the private-message pseudo-server. */
export const OZEL_SUNUCU_ID = "@ozel";

/** The server banner: alignment text and image version. */
export interface AfisBilgisi {
  readonly hiza?: string;
  readonly surum: number;
}

/** The AFK voice channel and its idle time. */
export interface AfkBilgisi {
  readonly kanal: string;
  readonly sure: number;
}

/** Constructor fields; lists, maps and sets left out are empty, `dm` false. */
export interface SunucuDurumuAlanlari {
  id: string;
  ad: string;
  ben: string;
  sahip?: string;
  kategoriler?: readonly Kategori[];
  yazilar?: readonly YaziKanali[];
  sesler?: readonly SesKanali[];
  uyeler?: readonly Uye[];
  mesajlar?: ReadonlyMap<string, readonly Mesaj[]>;
  roller?: readonly Rol[];
  izinler?: readonly string[];
  dm?: boolean;
  emojiler?: readonly SunucuEmojisi[];
  komutlar?: readonly SunucuKomutu[];
  herkes?: readonly string[];
  derece?: DereceAyari;
  afk?: AfkBilgisi;
  susturulanlar?: readonly string[];
  afis?: AfisBilgisi;
  dahaVar?: ReadonlySet<string>;
}

/**
 * Named copy parameters. For `afis` and `afk`, undefined (left out) keeps the
 * old value and null clears it; for every other one, undefined or null keeps it.
 */
export interface SunucuDurumuKopyasi {
  ad?: string | null;
  afis?: AfisBilgisi | null;
  afk?: AfkBilgisi | null;
  ben?: string | null;
  dahaVar?: ReadonlySet<string> | null;
  derece?: DereceAyari | null;
  emojiler?: readonly SunucuEmojisi[] | null;
  herkes?: readonly string[] | null;
  izinler?: readonly string[] | null;
  kategoriler?: readonly Kategori[] | null;
  komutlar?: readonly SunucuKomutu[] | null;
  mesajlar?: ReadonlyMap<string, readonly Mesaj[]> | null;
  roller?: readonly Rol[] | null;
  sahip?: string | null;
  sesler?: readonly SesKanali[] | null;
  susturulanlar?: readonly string[] | null;
  uyeler?: readonly Uye[] | null;
  yazilar?: readonly YaziKanali[] | null;
}

const BOS: readonly never[] = Object.freeze([]);
const BOS_KUME: ReadonlySet<string> = new Set<string>();

function listeOku<T>(o: JsonNesne, anahtar: string, oku: (o: JsonNesne) => T): readonly T[] {
  return istegeBagliKayitListesi(o, anahtar, oku) ?? BOS;
}

function metinleriOku(o: JsonNesne, anahtar: string): readonly string[] {
  return istegeBagliMetinListesi(o, anahtar) ?? BOS;
}

/** The whole part of a number; -0 reads as 0. */
function tamKismi(x: number): number {
  return Math.trunc(x) + 0;
}

function afisOku(v: unknown): AfisBilgisi | undefined {
  if (!nesneMi(v) || typeof v.surum !== "number") return undefined;
  const hiza = typeof v.hiza === "string" ? v.hiza : undefined;
  return Object.freeze({ hiza, surum: tamKismi(v.surum) });
}

function afkOku(v: unknown): AfkBilgisi | undefined {
  if (!nesneMi(v) || typeof v.kanal !== "string") return undefined;
  const sure = v.sure;
  if (sure === undefined || sure === null) return Object.freeze({ kanal: v.kanal, sure: 15 });
  if (typeof sure !== "number") return undefined;
  return Object.freeze({ kanal: v.kanal, sure: tamKismi(sure) });
}

function sahipOku(o: JsonNesne): string | undefined {
  return istegeBagliKayit(o, "sahip", (s) => istegeBagliMetin(s, "id"));
}

/** Sorts a page (later duplicates of an id win) and merges it into a sorted list. */
function sayfaBirlestir(eski: MesajDizisi | undefined, sayfa: readonly Mesaj[]): MesajDizisi {
  const tablo = new Map<string, Mesaj>();
  if (eski !== undefined && !eski.duzenli) {
    // A list of unknown shape: the plain table-then-sort.
    for (const m of eski.kopya()) tablo.set(m.id, m);
    for (const m of sayfa) tablo.set(m.id, m);
    return MesajDizisi.sahipli([...tablo.values()].sort(mesajSirasi));
  }
  for (const m of sayfa) tablo.set(m.id, m);
  const yeni = [...tablo.values()].sort(mesajSirasi);
  if (eski === undefined || eski.uzunluk === 0) return MesajDizisi.sahipli(yeni);
  const n = eski.uzunluk;
  const sonuc: Mesaj[] = [];
  let j = 0;
  for (let i = 0; i < n; i++) {
    const m = eski.al(i);
    if (tablo.has(m.id)) continue;
    while (j < yeni.length && mesajSirasi(yeni[j], m) < 0) sonuc.push(yeni[j++]);
    sonuc.push(m);
  }
  while (j < yeni.length) sonuc.push(yeni[j++]);
  return MesajDizisi.sahipli(sonuc);
}

/** Writes a record through its JSON form with some members set, and reads it back. */
function yenidenYaz<T>(kayit: { toJson(): JsonNesne }, uyeler: Iterable<readonly [string, unknown]>, oku: (o: JsonNesne) => T): T {
  // Built by `siraliNesne`, so a "__proto__" member is data, never the object's prototype.
  return oku(siraliNesne([...Object.entries(kayit.toJson()), ...uyeler]));
}

export class SunucuDurumu implements SunucuVerisi {
  readonly id: string;
  readonly ad: string;
  readonly ben: string;
  readonly sahip: string | undefined;
  readonly kategoriler: readonly Kategori[];
  readonly yazilar: readonly YaziKanali[];
  readonly sesler: readonly SesKanali[];
  readonly uyeler: readonly Uye[];
  /** Conversation key to its loaded messages, each list in `mesajSirasi` order. */
  readonly mesajlar: ReadonlyMap<string, readonly Mesaj[]>;
  readonly roller: readonly Rol[];
  readonly izinler: readonly string[];
  readonly dm: boolean;
  readonly emojiler: readonly SunucuEmojisi[];
  readonly komutlar: readonly SunucuKomutu[];
  readonly herkes: readonly string[];
  readonly derece: DereceAyari | undefined;
  readonly afk: AfkBilgisi | undefined;
  readonly susturulanlar: readonly string[];
  readonly afis: AfisBilgisi | undefined;
  readonly dahaVar: ReadonlySet<string>;

  constructor(a: SunucuDurumuAlanlari) {
    this.id = a.id;
    this.ad = a.ad;
    this.ben = a.ben;
    this.sahip = a.sahip;
    this.kategoriler = a.kategoriler ?? BOS;
    this.yazilar = a.yazilar ?? BOS;
    this.sesler = a.sesler ?? BOS;
    this.uyeler = a.uyeler ?? BOS;
    this.mesajlar = a.mesajlar === undefined ? MesajHaritasi.sahipli(new Map()) : MesajHaritasi.disaridan(a.mesajlar);
    this.roller = a.roller ?? BOS;
    this.izinler = a.izinler ?? BOS;
    this.dm = a.dm ?? false;
    this.emojiler = a.emojiler ?? BOS;
    this.komutlar = a.komutlar ?? BOS;
    this.herkes = a.herkes ?? BOS;
    this.derece = a.derece;
    this.afk = a.afk;
    this.susturulanlar = a.susturulanlar ?? BOS;
    this.afis = a.afis;
    this.dahaVar = a.dahaVar ?? BOS_KUME;
  }

  private get _harita(): MesajHaritasi {
    return this.mesajlar as MesajHaritasi;
  }

  // -------------------------------------------------------------------------
  // Construction and copying

  /**
   * Reads the "oda" object with the history pages ({anahtar, mesajlar}) and the
   * "uyeler" object ({liste}). Fails by the JSON-reading rules when `id`, `ad`
   * or `ben` is missing or not a text, a list member is of the wrong kind, or
   * a record is rejected; `afis` and `afk` of the wrong shape read as none.
   */
  static fromJson(gecmis: readonly unknown[], oda: unknown, uyeler: unknown): SunucuDurumu {
    const o = nesneOku(oda, "oda");
    const u = nesneOku(uyeler, "uyeler");
    const listeler = new Map<string, MesajDizisi>();
    for (const sayfa of gecmis) {
      const s = nesneOku(sayfa, "gecmis");
      const anahtar = zorunluMetin(s, "anahtar");
      // A later page of the same key replaces the earlier one.
      listeler.set(anahtar, sayfaBirlestir(undefined, zorunluKayitListesi(s, "mesajlar", Mesaj.fromJson)));
    }
    return new SunucuDurumu({
      id: zorunluMetin(o, "id"),
      ad: zorunluMetin(o, "ad"),
      ben: zorunluMetin(o, "ben"),
      sahip: sahipOku(o),
      kategoriler: listeOku(o, "kategoriler", Kategori.fromJson),
      yazilar: listeOku(o, "yazilar", YaziKanali.fromJson),
      sesler: listeOku(o, "kanallar", SesKanali.fromJson),
      uyeler: listeOku(u, "liste", Uye.fromJson),
      mesajlar: MesajHaritasi.sahipli(listeler),
      roller: listeOku(o, "roller", Rol.fromJson),
      izinler: metinleriOku(o, "izinler"),
      dm: false,
      emojiler: listeOku(o, "emojiler", SunucuEmojisi.fromJson),
      komutlar: listeOku(o, "komutlar", SunucuKomutu.fromJson),
      herkes: metinleriOku(o, "herkes"),
      derece: istegeBagliKayit(o, "derece", DereceAyari.fromJson),
      afis: afisOku(o.afis),
      afk: afkOku(o.afk),
      susturulanlar: metinleriOku(o, "susturulanlar"),
    });
  }

  copyWith(p: SunucuDurumuKopyasi): SunucuDurumu {
    return new SunucuDurumu({
      id: this.id,
      ad: p.ad ?? this.ad,
      ben: p.ben ?? this.ben,
      sahip: p.sahip ?? this.sahip,
      kategoriler: p.kategoriler ?? this.kategoriler,
      yazilar: p.yazilar ?? this.yazilar,
      sesler: p.sesler ?? this.sesler,
      uyeler: p.uyeler ?? this.uyeler,
      mesajlar: p.mesajlar ?? this.mesajlar,
      roller: p.roller ?? this.roller,
      izinler: p.izinler ?? this.izinler,
      dm: this.dm,
      emojiler: p.emojiler ?? this.emojiler,
      komutlar: p.komutlar ?? this.komutlar,
      herkes: p.herkes ?? this.herkes,
      derece: p.derece ?? this.derece,
      afk: p.afk === undefined ? this.afk : (p.afk ?? undefined),
      susturulanlar: p.susturulanlar ?? this.susturulanlar,
      afis: p.afis === undefined ? this.afis : (p.afis ?? undefined),
      dahaVar: p.dahaVar ?? this.dahaVar,
    });
  }

  /**
   * Applies a new "oda" object: its structure replaces the old one; members,
   * messages and `dahaVar` stay; `sahip` and `derece` stay when it lacks them;
   * `afis` and `afk` follow it, also when it has none.
   */
  birlestir(oda: unknown): SunucuDurumu {
    const y = SunucuDurumu.fromJson(BOS, oda, {});
    return this.copyWith({
      ad: y.ad,
      ben: y.ben,
      sahip: y.sahip,
      kategoriler: y.kategoriler,
      yazilar: y.yazilar,
      sesler: y.sesler,
      roller: y.roller,
      izinler: y.izinler,
      emojiler: y.emojiler,
      komutlar: y.komutlar,
      herkes: y.herkes,
      derece: y.derece,
      afis: y.afis ?? null,
      afk: y.afk ?? null,
      susturulanlar: y.susturulanlar,
    });
  }

  /** Whether the two are the same snapshot but for the loaded messages and the keys with more history. */
  mesajlarDisindaAyni(o: SunucuDurumu): boolean {
    if (o === this) return true;
    const a = this as unknown as Record<string, unknown>;
    const b = o as unknown as Record<string, unknown>;
    for (const k in a) if (k !== "mesajlar" && k !== "dahaVar" && !Object.is(a[k], b[k])) return false;
    return true;
  }

  private _mesajlarla(harita: MesajHaritasi, dahaVar: ReadonlySet<string> = this.dahaVar): SunucuDurumu {
    return this.copyWith({ mesajlar: harita, dahaVar });
  }

  // -------------------------------------------------------------------------
  // Messages

  /**
   * Files a new, acknowledged, changed or locally sent message under its
   * `konu` (or ""): replaces the loaded message with its id, else adds it,
   * keeping the list in order.
   */
  mesajEkle(m: Mesaj): SunucuDurumu {
    const anahtar = m.konu ?? "";
    const harita = this._harita;
    const liste = harita.liste(anahtar);
    let yeni: MesajDizisi;
    if (liste === undefined) {
      yeni = MesajDizisi.sahipli([m]);
    } else if (!liste.duzenli) {
      // A list of unknown shape (handed in from outside): the plain algorithm.
      const kopya = liste.kopya();
      const i = kopya.findIndex((x) => x.id === m.id);
      if (i >= 0) kopya[i] = m;
      else kopya.push(m);
      yeni = MesajDizisi.yeniden(kopya.sort(mesajSirasi));
    } else {
      const g = harita.dizin().al(m.id);
      const i = g !== undefined && (g.a === anahtar || g.a === null) ? listedeBul(liste, m.id, g, m.zaman) : -1;
      if (i >= 0) {
        if (liste.al(i) === m) return this;
        yeni = liste.yerlestir(i, m);
      } else {
        const n = liste.uzunluk;
        yeni = n === 0 || mesajSirasi(liste.al(n - 1), m) < 0 ? liste.sonaEkle(m) : liste.araya(liste.konum(m), m);
      }
    }
    const h = harita.ile(anahtar, yeni);
    h.kaydet(m, anahtar);
    return this._mesajlarla(h);
  }

  /**
   * A changed message: replaces the loaded message with its id under its
   * `konu`; the same snapshot when that message is not loaded. Added, an
   * unloaded one would become the oldest loaded message of its key, and
   * paging back would skip the history in between.
   */
  mesajDegistir(m: Mesaj): SunucuDurumu {
    return this.mesajBul(m.konu ?? "", m.id) === undefined ? this : this.mesajEkle(m);
  }

  /** Drops every message of this id from the key's list; the same snapshot when it holds none. */
  mesajSil(anahtar: string, id: string): SunucuDurumu {
    const k = this._konum(anahtar, id);
    if (k === undefined) return this;
    return this._mesajlarla(this._harita.ile(anahtar, k.liste.kimlikSiz(id, k.i)));
  }

  /** Drops the loaded messages of a thread (always a new snapshot). */
  iplikSil(iplikId: string): SunucuDurumu {
    return this._mesajlarla(this._harita.olmadan("i:" + iplikId));
  }

  /**
   * Merges a history page into the key's list and records whether older
   * history remains. `konumlu`: the page was asked for before or since a point.
   */
  gecmisUygula(anahtar: string, sayfa: readonly Mesaj[], dahaVar: boolean, konumlu: boolean): SunucuDurumu {
    const harita = this._harita;
    const eski = harita.liste(anahtar);
    const liste = eski !== undefined && sayfa.length === 0 ? eski : sayfaBirlestir(eski, sayfa);
    let kume = this.dahaVar;
    const dokunma = !konumlu && eski !== undefined && eski.uzunluk > 0 && sayfa.length === 0;
    if (!dokunma && kume.has(anahtar) !== dahaVar) {
      const k = new Set(kume);
      if (dahaVar) k.add(anahtar);
      else k.delete(anahtar);
      kume = k;
    }
    if (liste === eski && kume === this.dahaVar) return this;
    const h = liste === eski ? harita : harita.ile(anahtar, liste);
    for (const m of sayfa) h.kaydet(m, anahtar);
    return this._mesajlarla(h, kume);
  }

  /** Where the message of this id sits in the key's list. */
  private _konum(anahtar: string, id: string): { liste: MesajDizisi; i: number } | undefined {
    const liste = this._harita.liste(anahtar);
    if (liste === undefined) return undefined;
    const g = this._harita.dizin().al(id);
    // An id filed only under another key cannot be in this list.
    if (g === undefined || (g.a !== anahtar && g.a !== null)) return undefined;
    const i = listedeBul(liste, id, g);
    return i < 0 ? undefined : { liste, i };
  }

  /** The loaded message of this id under the key, found without making the list's array. */
  mesajBul(anahtar: string, id: string): Mesaj | undefined {
    const k = this._konum(anahtar, id);
    return k === undefined ? undefined : k.liste.al(k.i);
  }

  /** Gives the thread summary to its root message in "k:" + channel; the same snapshot when not loaded. */
  iplikGuncelle(ozet: IplikOzeti): SunucuDurumu {
    const anahtar = "k:" + ozet.kanal;
    const k = this._konum(anahtar, ozet.mesaj);
    if (k === undefined) return this;
    const yeni = new Mesaj({ ...k.liste.al(k.i), iplik: ozet });
    return this._mesajlarla(this._harita.ile(anahtar, k.liste.yerlestir(k.i, yeni)));
  }

  /** Rewrites the first loaded message with this id through its JSON form. */
  private _yamala(id: string, uyeler: Iterable<readonly [string, unknown]>): SunucuDurumu {
    const yer = this._harita.kimlikBul(id);
    if (yer === undefined) return this;
    const m = yenidenYaz(yer.liste.al(yer.konum), uyeler, Mesaj.fromJson);
    const h = this._harita.ile(yer.anahtar, yer.liste.yerlestir(yer.konum, m));
    h.kaydet(m, yer.anahtar);
    return this._mesajlarla(h);
  }

  tepkileriAyarla(id: string, tepkiler: readonly Tepki[]): SunucuDurumu {
    return this._yamala(id, [["tepkiler", tepkiler.map((t) => t.toJson())]]);
  }

  oylariAyarla(id: string, oylar: readonly AnketOyu[]): SunucuDurumu {
    return this._yamala(id, [["oylar", oylar.map((o) => o.toJson())]]);
  }

  /** Writes every member of the patch over the message's JSON form (e.g. {katilim}, {katildim}). */
  mesajYamala(id: string, yama: Readonly<JsonNesne>): SunucuDurumu {
    return this._yamala(id, Object.entries(yama));
  }

  /** The oldest loaded message of the key. */
  enEskiMesaj(anahtar: string): Mesaj | undefined {
    const liste = this._harita.liste(anahtar);
    return liste === undefined || liste.uzunluk === 0 ? undefined : liste.al(0);
  }

  /** Where the page of older history starts: the key's oldest loaded message, when the service has more (`dahaVar`). */
  eskiSayfaNoktasi(anahtar: string): Mesaj | undefined {
    return this.dahaVar.has(anahtar) ? this.enEskiMesaj(anahtar) : undefined;
  }

  // -------------------------------------------------------------------------
  // Channels

  private _yazilarla(degistir: (k: YaziKanali) => YaziKanali | undefined): SunucuDurumu {
    let yeni: YaziKanali[] | undefined;
    for (let i = 0; i < this.yazilar.length; i++) {
      const k = degistir(this.yazilar[i]);
      if (k === undefined) continue;
      yeni ??= this.yazilar.slice();
      yeni[i] = k;
    }
    return this.copyWith({ yazilar: yeni ?? this.yazilar });
  }

  /** "yaziSon": the channel's `son` and, when given, `anonsSonraki` (always a new snapshot). */
  kanalSonuAyarla(kanalId: string, son: number, anonsSonraki?: number | null): SunucuDurumu {
    // Every message brings one: the two whole numbers are set on a copy of the
    // record, not through its JSON form, and a channel already holding them is kept.
    const sonraki = anonsSonraki === undefined || anonsSonraki === null ? undefined : tamSayiOku(anonsSonraki);
    const yeniSon = tamSayiOku(son);
    return this._yazilarla((k) =>
      k.id !== kanalId || (k.son === yeniSon && (sonraki === undefined || k.anonsSonraki === sonraki))
        ? undefined
        : new YaziKanali({ ...k, son: yeniSon, anonsSonraki: sonraki ?? k.anonsSonraki }),
    );
  }

  /**
   * "duyuruSira": every announcement channel gets `sira` (the JSON value as
   * received, null included) and, when given, `anonsSonraki`.
   */
  duyuruSirasiAyarla(sira: unknown, anonsSonraki?: number | null): SunucuDurumu {
    const uyeler: [string, unknown][] = [["sira", sira]];
    if (anonsSonraki !== undefined && anonsSonraki !== null) uyeler.push(["anonsSonraki", anonsSonraki]);
    return this._yazilarla((k) => (k.anons === true ? yenidenYaz(k, uyeler, YaziKanali.fromJson) : undefined));
  }

  // -------------------------------------------------------------------------
  // Batch and member views

  /**
   * One copy that appends members, replaces the keys of the message lists,
   * adds keys to `dahaVar` and replaces the text channels when given.
   */
  topluGuncelle(
    dahaVarAnahtarlari: Iterable<string>,
    listeler: ReadonlyMap<string, readonly Mesaj[]>,
    uyeler: readonly Uye[],
    yazilar?: readonly YaziKanali[],
  ): SunucuDurumu {
    let harita = this._harita;
    for (const [k, l] of listeler) {
      harita = harita.ile(k, MesajDizisi.disaridan(l));
      for (const m of l) harita.kaydet(m, k);
    }
    let kume: Set<string> | undefined;
    for (const k of dahaVarAnahtarlari) {
      kume ??= new Set(this.dahaVar);
      kume.add(k);
    }
    return this.copyWith({
      uyeler: uyeler.length > 0 ? [...this.uyeler, ...uyeler] : this.uyeler,
      mesajlar: harita,
      dahaVar: kume ?? this.dahaVar,
      yazilar,
    });
  }

  /** The first member whose `kimlik` is `ben`. */
  get benUye(): Uye | undefined {
    return benUyesi(this);
  }

  /** Whether the signed-in member's effective permissions hold the key (no conclusions of our own). */
  izinli(izin: string): boolean {
    return this.izinler.includes(izin);
  }

  // -------------------------------------------------------------------------
  // Channel order and rank

  /** The channel column's sections: channels without a known category, then one per category. */
  get bolumler(): readonly KanalBolumu[] {
    return bolumler(this);
  }

  kanalSirasi(tur: string): KanalSirasiGirdisi[] {
    return kanalSirasi(this, tur);
  }

  gecerliKategori(kategori: string | null | undefined): string | undefined {
    return gecerliKategori(this, kategori);
  }

  kanalTasi(
    tur: string,
    kanalId: string,
    kategori: string | null | undefined,
    secenek: KanalTasiSecenekleri = {},
  ): KanalSirasiNesnesi | undefined {
    return kanalTasi(this, tur, kanalId, kategori, secenek);
  }

  kanalKaydir(tur: string, kanalId: string, adim: number): KanalSirasiNesnesi | undefined {
    return kanalKaydir(this, tur, kanalId, adim);
  }

  kategoriTasi(kategoriId: string, secenek: { ardina?: string | null; onune?: string | null } = {}): KategoriSirasiNesnesi | undefined {
    return kategoriTasi(this, kategoriId, secenek);
  }

  kategoriKaydir(kategoriId: string, adim: number): KategoriSirasiNesnesi | undefined {
    return kategoriKaydir(this, kategoriId, adim);
  }

  /** Rank number of an account: -2 the owner, else the position of its highest role, else the role count. */
  enUstRolSirasi(hesapId: string): number {
    return enUstRolSirasi(this, hesapId);
  }

  // -------------------------------------------------------------------------
  // Message rows, authors and labels

  /** Every row of the key's conversation. */
  satirlar(anahtar: string): readonly MesajSatiri[] {
    return satirlar(this, anahtar);
  }

  /** The key's rows read by index, for a virtual list; the same source while the conversation is unchanged. */
  satirKaynagi(anahtar: string): SatirKaynagi {
    return satirKaynagi(this, anahtar);
  }

  yazarUyesi(m: Mesaj): Uye | undefined {
    return yazarUyesi(this, m);
  }

  yazarAdi(m: Mesaj): string {
    return yazarAdi(this, m);
  }

  yazarAvatari(m: Mesaj): string | undefined {
    return yazarAvatari(this, m);
  }

  kanalBaslangici(kanal: YaziKanali): string {
    return kanalBaslangici(this, kanal);
  }

  /** By role id, or for a member (the first coloured role it holds). */
  /** The rank a member's level index shows as a badge, or none. */
  rozetRutbesi(derece: number | null | undefined): Rutbe | undefined {
    return rozetRutbesi(this, derece);
  }

  rolRengi(rol: string | Uye): Renk | undefined {
    return rolRengi(this, rol);
  }

  get emojiKayitlari(): readonly EmojiKaydi[] {
    return emojiKayitlari(this);
  }

  get bicimBaglami(): BicimBaglami {
    return bicimBaglami(this);
  }
}
