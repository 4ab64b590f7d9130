// Derived, read-only views of a snapshot and its messages: the rows of a
// conversation with their grouping and day-break marks, authors' current
// names and avatars, channel-start texts, role colours, the markup context
// and two time labels. The caches are keyed weakly by the list objects they
// derive from, so a snapshot copy that shares a list reuses the result and
// nothing keeps an old list alive.

import { BicimBaglami, type BicimEmojisi } from "../bicim/bicimBaglami";
import { metinler } from "../tavik_ortak/metinler";
import type { Mesaj } from "../tavik_ortak/modeller/mesaj";
import type { Rol, Uye, YaziKanali } from "../tavik_ortak/modeller/sunucu";
import { SunucuEmojisiTur, type SunucuEmojisi } from "../tavik_ortak/modeller/varlik";
import { renkCoz } from "../tavik_ortak/renkCoz";
import { simdi } from "../tavik_ortak/saat";
import type { Renk } from "../tavik_ortak/tema/renk";
import type { SunucuVerisi } from "./sunucuVerisi";
import { type MesajSatiri, satirKaynagi, satirYap } from "./satirKaynagi";

export { cikartmaAdla, ozetCikartmaBasligi } from "../tavik_ortak/cikartmalar";
export { MesajSatiri, SatirKaynagi, ayniGrupta, ayniGun, satirKaynagi } from "./satirKaynagi";

/** A server's emoji record (one per `SunucuEmojisi`, in order). */
export type EmojiKaydi = BicimEmojisi;

const _satirlar = new WeakMap<readonly Mesaj[], readonly MesajSatiri[]>();

/** The rows of any list of messages in their order (a search result, a pinned list). */
export function listeSatirlari(liste: readonly Mesaj[]): readonly MesajSatiri[] {
  let s = _satirlar.get(liste);
  if (s === undefined) {
    const yeni = new Array<MesajSatiri>(liste.length);
    for (let i = 0; i < liste.length; i++) yeni[i] = satirYap(liste[i], i === 0 ? undefined : liste[i - 1]);
    s = Object.freeze(yeni);
    _satirlar.set(liste, s);
  }
  return s;
}

/** Every row of the key's conversation; a virtual list reads `satirKaynagi` instead. */
export function satirlar(d: SunucuVerisi, anahtar: string): readonly MesajSatiri[] {
  return satirKaynagi(d, anahtar).satirlar();
}

/** The rows of the channel's conversation "k:" + channel id. */
export function kanalMesajSatirlari(d: SunucuVerisi, kanalId: string): readonly MesajSatiri[] {
  return satirlar(d, "k:" + kanalId);
}

// Member by `kimlik` (the first one wins), per member list.
const _uyeTablosu = new WeakMap<readonly Uye[], Map<string, Uye>>();

function uyeTablosu(uyeler: readonly Uye[]): Map<string, Uye> {
  let t = _uyeTablosu.get(uyeler);
  if (t === undefined) {
    t = new Map();
    for (const u of uyeler) if (!t.has(u.kimlik)) t.set(u.kimlik, u);
    _uyeTablosu.set(uyeler, t);
  }
  return t;
}

export function benUyesi(d: SunucuVerisi): Uye | undefined {
  return uyeTablosu(d.uyeler).get(d.ben);
}

/** The author's member: only in channels and threads ("k:", "i:"), never in private conversations. */
export function yazarUyesi(d: SunucuVerisi, m: Mesaj): Uye | undefined {
  const anahtar = m.konu ?? "";
  if (!anahtar.startsWith("k:") && !anahtar.startsWith("i:")) return undefined;
  return m.kimden === undefined ? undefined : uyeTablosu(d.uyeler).get(m.kimden);
}

export function yazarAdi(d: SunucuVerisi, m: Mesaj): string {
  return yazarUyesi(d, m)?.ad ?? m.ad;
}

export function yazarAvatari(d: SunucuVerisi, m: Mesaj): string | undefined {
  if (m.kimden === d.ben) return benUyesi(d)?.avatar ?? m.avatar;
  const uye = yazarUyesi(d, m);
  // A member without an avatar shows none, whatever the message carried.
  return uye !== undefined ? uye.avatar : m.avatar;
}

export function kanalBaslangici(d: SunucuVerisi, kanal: YaziKanali): string {
  if (d.dm) return metinler.ozelSohbetinizinBaslangici(kanal.ad);
  if (kanal.ozel === true) return metinler.kanalininBaslangiciBurada2(kanal.ad);
  return metinler.kanalininBaslangiciBurada(kanal.ad);
}

/**
 * A role's colour, by role id; for a member, the colour of the first role in
 * server order that has a colour text and that the member holds. None in the
 * pseudo-server or when the text is not "#" and six hexadecimal digits.
 */
export function rolRengi(d: SunucuVerisi, rol: string | Uye): Renk | undefined {
  if (d.dm) return undefined;
  if (typeof rol === "string") return renkCoz(d.roller.find((r) => r.id === rol)?.renk);
  return renkCoz(d.roller.find((r) => r.renk !== undefined && rol.roller.includes(r.id))?.renk);
}

const _emojiler = new WeakMap<readonly SunucuEmojisi[], readonly EmojiKaydi[]>();

export function emojiKayitlari(d: SunucuVerisi): readonly EmojiKaydi[] {
  let k = _emojiler.get(d.emojiler);
  if (k === undefined) {
    k = Object.freeze(
      d.emojiler.map((e) => Object.freeze({ ad: e.ad, cikartma: e.tur === SunucuEmojisiTur.cikartma, id: e.id, surum: e.surum })),
    );
    _emojiler.set(d.emojiler, k);
  }
  return k;
}

interface BaglamKaydi {
  readonly baglam: BicimBaglami;
  readonly sunucu: string | undefined;
  readonly ben: string;
  readonly roller: readonly Rol[];
  readonly yazilar: readonly YaziKanali[];
  readonly emojiler: readonly EmojiKaydi[];
}

const _baglamlar = new WeakMap<readonly Uye[], BaglamKaydi>();

function ayniKanalAdlari(a: readonly YaziKanali[], b: readonly YaziKanali[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].id !== b[i].id || a[i].ad !== b[i].ad) return false;
  return true;
}

/** The markup context, rebuilt only when members, channels, roles, emoji or `ben` change. */
export function bicimBaglami(d: SunucuVerisi): BicimBaglami {
  const emojiler = emojiKayitlari(d);
  const sunucu = d.dm ? undefined : d.id;
  const k = _baglamlar.get(d.uyeler);
  if (k !== undefined && k.roller === d.roller && k.emojiler === emojiler && k.ben === d.ben && k.sunucu === sunucu) {
    if (k.yazilar === d.yazilar) return k.baglam;
    // A channel's last-message time changes its record with every message;
    // the markup reads only the channels' names and ids.
    if (ayniKanalAdlari(k.yazilar, d.yazilar)) {
      _baglamlar.set(d.uyeler, { ...k, yazilar: d.yazilar });
      return k.baglam;
    }
  }
  // A new member list that differs only in what markup does not read (presence) keeps the context, and with it every parse.
  const benAd = benUyesi(d)?.ad;
  const onceki = _sonKayitlar.find(
    (x) =>
      x.yazilar === d.yazilar &&
      x.roller === d.roller &&
      x.emojiler === emojiler &&
      x.ben === d.ben &&
      x.sunucu === sunucu &&
      x.baglam.benAd === benAd &&
      uyeParcalariAyni(x.baglam.uyeler, d.uyeler),
  );
  const baglam =
    onceki?.baglam ??
    new BicimBaglami(
      sunucu,
      emojiler,
      d.ben,
      benAd,
      Object.freeze(d.yazilar.map((y) => Object.freeze({ ad: y.ad, id: y.id }))),
      Object.freeze(d.uyeler.map((u) => Object.freeze({ ad: u.ad, hesapAd: u.hesapAd, kimlik: u.kimlik, roller: u.roller }))),
      Object.freeze(d.roller.map((r) => Object.freeze({ ad: r.ad, id: r.id, renk: r.renk }))),
    );
  const kayit = { baglam, sunucu, ben: d.ben, roller: d.roller, yazilar: d.yazilar, emojiler };
  _baglamlar.set(d.uyeler, kayit);
  _sonKayitlar = [kayit, ..._sonKayitlar.filter((x) => x !== onceki)].slice(0, SON_KAYIT);
  return baglam;
}

// The few contexts made last (one per server in view, in practice), looked at when a member list is replaced.
const SON_KAYIT = 4;
let _sonKayitlar: readonly BaglamKaydi[] = [];

function uyeParcalariAyni(a: BicimBaglami["uyeler"], b: readonly Uye[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.kimlik !== y.kimlik || x.ad !== y.ad || x.hesapAd !== y.hesapAd) return false;
    if (x.roller !== y.roller && (x.roller.length !== y.roller.length || x.roller.some((r, j) => r !== y.roller[j]))) return false;
  }
  return true;
}

const iki = (n: number) => String(n).padStart(2, "0");

/** "05.03.2024 09:07:03" in local time. */
export function tamTarihSaat(ms: number): string {
  const t = new Date(ms);
  return (
    `${iki(t.getDate())}.${iki(t.getMonth() + 1)}.${t.getFullYear()} ` +
    `${iki(t.getHours())}:${iki(t.getMinutes())}:${iki(t.getSeconds())}`
  );
}

/** A short relative label: just now, minutes, hours, yesterday, days, else the local date. */
export function goreceZaman(ms: number, simdiMs: number = simdi()): string {
  const d = simdiMs - ms;
  if (d < 60_000) return metinler.azOnce;
  if (d < 3_600_000) return metinler.dk(Math.floor(d / 60_000));
  if (d < 86_400_000) return metinler.sa(Math.floor(d / 3_600_000));
  if (d < 172_800_000) return metinler.dun;
  if (d < 604_800_000) return metinler.gun5(Math.floor(d / 86_400_000));
  const t = new Date(ms);
  return `${t.getDate()}.${t.getMonth() + 1}.${t.getFullYear()}`;
}
