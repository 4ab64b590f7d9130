/**
 * What the root hands the shell, computed afresh on every rebuild from the
 * root's current state: the rail, the marks, the view (a server or home),
 * the sets and maps of news, and the skeleton's inputs while a snapshot is
 * missing. Each part comes from a memoised selector (`kabukSecicileri`), so
 * a rebuild costs what changed. Pure of the state it reads; the only writes
 * are the root's own commands for the own member and the badge, both
 * idempotent for the same state.
 */
import { duzMetin } from "../../tavik_ortak/duzMetin";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { SunucuOzeli, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { CubuktakiSunucu, KabukGirdileri, SunucuIsareti } from "../kabuk/kabukTurleri";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import type { SunucuDurumu } from "../sunucuDurumu";
import type { VarlikBaglantisi } from "../varlikBaglantisi";
import type { CanliUygulamaState } from "./canliUygulama";
import { kabukEylemleri, type KabukEylemleri, type KokAkislari } from "./kabukEylemleri";
import { Bellek, Disinda, IsaretSecici, KanalSecici, OzelSecici, ayniHarita, ayniKume, rayGirdileri, sesEtkinligi, type OkunanFarki } from "./kabukSecicileri";
import type { OkunanHedef } from "./okunanHedef";

export type { CubuktakiSunucu, SunucuIsareti };

/** The shell's inputs as the root builds them: the shell's own, with the view's key and the root's bundle. */
export type KabukGirdisi = Omit<KabukGirdileri, "eylemler" | "akis"> & {
  readonly anahtar: string;
  readonly eylemler: KabukEylemleri;
  readonly akis: unknown;
};

/** The skeleton's inputs while a snapshot is missing. */
export interface IskeletGirdisi {
  readonly sunucular: readonly CubuktakiSunucu[];
  readonly secili: string | undefined;
  readonly sunucuAdi: string | undefined;
  readonly sunucuOkunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
  readonly rozetSayisi: number;
  readonly benUye: Uye | undefined;
  /** The voice panel's title, when a call that has not ended runs in one of the user's servers. */
  readonly sesBasligi: string | undefined;
  readonly anaSayfaSecili: boolean;
  readonly uyari: string | undefined;
}

export type KabukSonucu = { readonly tur: "kabuk"; readonly girdi: KabukGirdisi } | { readonly tur: "iskelet"; readonly girdi: IskeletGirdisi };

export { govdeTuru, gorunumOlcegi, type GovdeTuru } from "./kokGovdesi";

function onizleme(benden: boolean, metin: string): string {
  return (benden ? metinler.siz + ": " : "") + duzMetin(metin).replace(/\s+/g, " ");
}

/** The root's state a shell build reads. */
export type KabukOkuru = Pick<
  CanliUygulamaState,
  | "varlik"
  | "merkez"
  | "gorusme"
  | "sunucular"
  | "ozelde"
  | "seciliKanal"
  | "benUye"
  | "kanalIstegi"
  | "ozelKisi"
  | "rozetGuncelle"
  | "benUyeGuncelle"
  | "okunanDegisenler"
  | "sunucuSecici"
  | "anaSayfaya"
>;

const BOS_KUME: ReadonlySet<string> = new Set();
const BOS_SAYILAR: ReadonlyMap<string, number> = new Map();
const BOS_METINLER: ReadonlyMap<string, string> = new Map();

/** The selectors of one root. */
class Seciciler {
  readonly ray = new Bellek<readonly CubuktakiSunucu[]>();
  readonly isaretler = new IsaretSecici();
  readonly kanallar = new KanalSecici();
  readonly ses = new Bellek<ReadonlyMap<string, boolean>>();
  readonly okunmamisSayisi = new OzelSecici<number>();
  readonly rozet = new Bellek<number>();
  readonly ozelYeni = new OzelSecici<ReadonlySet<string>>();
  readonly ana = new Bellek<{ ozeller: Map<string, SunucuOzeli>; durum: SunucuDurumu }>();
  readonly anaYeni = new OzelSecici<ReadonlySet<string>>();
  readonly onizlemeler = new Bellek<ReadonlyMap<string, string>>();
  readonly avatarlar = new Bellek<ReadonlyMap<string, string>>();
  readonly duyuru = new Bellek<boolean>();
  readonly kanalHaberi = new Disinda<ReadonlySet<string>>();
  readonly kanalBahsetmesi = new Disinda<ReadonlyMap<string, number>>();
  readonly anaHaberi = new Disinda<ReadonlySet<string>>();
}

const _seciciler = new WeakMap<object, Seciciler>();
function seciciler(kok: object): Seciciler {
  let s = _seciciler.get(kok);
  if (s === undefined) _seciciler.set(kok, (s = new Seciciler()));
  return s;
}

/**
 * The home view's snapshot: the private-message pseudo-server with the bot
 * conversations of every server added as channels and members.
 */
export function anaSayfaDurumu(
  kok: Pick<KabukOkuru, "varlik" | "merkez" | "sunucular" | "ozelKisi">,
  p: SunucuDurumu,
): { ozeller: Map<string, SunucuOzeli>; durum: SunucuDurumu } {
  const v = kok.varlik!;
  const m = kok.merkez;
  const ozeller = new Map<string, SunucuOzeli>();
  for (const s of kok.sunucular ?? []) for (const [, o] of v.ozeller.get(s.id) ?? []) ozeller.set(`o:${s.id}/${o.kimlik}`, o);
  if (m !== undefined) for (const o of m.ozeller) ozeller.set(`o:${m.sunucu}/${o.kimlik}`, o);
  const ok = kok.ozelKisi;
  if (ok !== undefined && !ozeller.has(ok.anahtar)) {
    ozeller.set(ok.anahtar, new SunucuOzeli({ kimlik: ok.anahtar.slice(ok.anahtar.indexOf("/") + 1), ad: ok.ad, avatar: ok.avatar, son: 0, sonMetin: "", benden: true }));
  }
  if (ozeller.size === 0) return { ozeller, durum: p };
  const md = m?.durum;
  const uyesi = (id: string, o: SunucuOzeli) => (m !== undefined && id.startsWith(`o:${m.sunucu}/`) ? md?.uyeler.find((u) => u.kimlik === o.kimlik) : undefined);
  const ad = (id: string, o: SunucuOzeli) => uyesi(id, o)?.ad ?? o.ad ?? metinler.biri;
  const yazilar = [...p.yazilar, ...[...ozeller].map(([id, o]) => new YaziKanali({ id, ad: ad(id, o), son: o.son }))];
  const sira = (k: YaziKanali) => (k.son === 0 ? 2 ** 52 : k.son);
  yazilar.sort((a, b) => sira(b) - sira(a));
  const uyeler = [
    ...p.uyeler,
    ...[...ozeller].map(([id, o]) => new Uye({ kimlik: o.kimlik, id, ad: ad(id, o), avatar: uyesi(id, o)?.avatar ?? o.avatar, bot: true, cevrimici: false, roller: [] })),
  ];
  let mesajlar: Map<string, readonly Mesaj[]> | undefined;
  let dahaVar: Set<string> | undefined;
  if (m !== undefined && md !== undefined) {
    for (const [id, o] of ozeller) {
      if (!id.startsWith(`o:${m.sunucu}/`)) continue;
      const liste = md.mesajlar.get("o:" + o.kimlik);
      if (liste !== undefined) (mesajlar ??= new Map(p.mesajlar)).set("k:" + id, liste);
      if (md.dahaVar.has("o:" + o.kimlik)) (dahaVar ??= new Set(p.dahaVar)).add("k:" + id);
    }
  }
  return { ozeller, durum: p.copyWith({ yazilar, uyeler, mesajlar: mesajlar ?? null, dahaVar: dahaVar ?? null }) };
}

/** The target of the given snapshot that the shell draws read, if the one it reported is of that snapshot. */
function okunanKanal(h: OkunanHedef | undefined, d: SunucuDurumu): string | undefined {
  return h !== undefined && h.sunucu === d.id && h.dm === d.dm ? h.kanal : undefined;
}

/**
 * The shell, or the skeleton while a snapshot is missing, for the view the
 * root shows now. `eylemler` builds the bundle (the root's by default).
 * `okunan` is the target the shell last reported it draws read: its news is
 * left out of the sets (and of the selected server's rail mark), so the
 * channel in view does not enter and leave them with every message.
 */
export function kabukKur(
  kok: KabukOkuru,
  a: { akislar?: Partial<KokAkislari>; akis?: unknown; eylemler?: (k: KabukOkuru) => KabukEylemleri | undefined; okunan?: OkunanHedef } = {},
): KabukSonucu {
  const v = kok.varlik!;
  const sec = seciciler(kok);
  const fark: OkunanFarki = (e, y) => kok.okunanDegisenler(e, y);
  const m = kok.merkez;
  const sunucuListesi = kok.sunucular ?? [];
  const sunucuGorunumu = !kok.ozelde && m !== undefined;
  const d = sunucuGorunumu ? m.durum : undefined;
  const kanallar = d !== undefined ? sec.kanallar.al(v, d, fark) : undefined;
  const okunan = d === undefined ? undefined : okunanKanal(a.okunan, d);
  const kanalHaberleri = kanallar === undefined ? undefined : sec.kanalHaberi.al(kanallar.okunmamislar, okunan, ayniKume);

  const sunucular = sec.ray.al([sunucuListesi], () => rayGirdileri(sunucuListesi));
  const secili =
    m !== undefined && m.durum !== undefined ? { id: m.sunucu, okunmadi: kanalHaberleri !== undefined ? kanalHaberleri.size > 0 : secilininIsareti(sec, v, m, d, fark) } : undefined;
  const isaretler = sec.isaretler.al(v, sunucuListesi, secili, fark);
  const g = kok.gorusme;
  const ses = sec.ses.al([v.arkadaslar.durumlar, g?.oda], () => sesEtkinligi(v.arkadaslar.durumlar, g?.oda));
  const okunanlar = v.okunanlar;
  const rozetSayisi = sec.okunmamisSayisi.al([v, v.konusmalar, v.ozeller], okunanlar, fark, () => v.okunmamisSayisi());
  kok.rozetGuncelle(sec.rozet.al([rozetSayisi, isaretler], () => rozetSayisi + toplamSayi(isaretler)));

  const iskelet = (seciliSunucu: string | undefined): KabukSonucu => {
    let sesBasligi: string | undefined;
    if (g !== undefined && g.asama !== "bitti") {
      const s = sunucuListesi.find((x) => x.id === g.oda);
      if (s !== undefined) sesBasligi = s.ad + (g.kanal !== "genel" && g.kanalAdi ? " › " + g.kanalAdi : "");
    }
    return {
      tur: "iskelet",
      girdi: {
        sunucular,
        secili: seciliSunucu,
        sunucuAdi: sunucuListesi.find((s) => s.id === seciliSunucu)?.ad,
        sunucuOkunmamislar: isaretler,
        sesEtkinligi: ses,
        rozetSayisi,
        benUye: kok.benUye,
        sesBasligi,
        anaSayfaSecili: seciliSunucu === undefined,
        uyari: v.bagli ? undefined : metinler.baglantiYokYeniden,
      },
    };
  };
  const paket = a.eylemler ?? ((k: KabukOkuru) => kabukEylemleri(k as CanliUygulamaState, a.akislar));
  const ortak = {
    sunucular,
    sunucuSec: kok.sunucuSecici,
    anaSayfa: kok.anaSayfaya,
    sunucuOkunmamislar: isaretler,
    rozetSayisi,
    sesEtkinligi: ses,
    kanalIstegi: kok.kanalIstegi,
    arkadaslar: v.arkadaslar,
  };
  if (sunucuGorunumu) {
    if (d === undefined || kanallar === undefined || kanalHaberleri === undefined) return iskelet(m.sunucu);
    kok.benUyeGuncelle(d);
    const ozelYeni = sec.ozelYeni.al([v, v.konusmalar], okunanlar, fark, () => new Set(v.konusmalar.filter((c) => v.dmOkunmadi(c.kisi)).map((c) => c.kisi)));
    return {
      tur: "kabuk",
      girdi: {
        ...ortak,
        anahtar: m.sunucu,
        durum: d,
        eylemler: paket(kok)!,
        okunmamislar: kanalHaberleri,
        okunmamisOzeller: ozelYeni,
        susturulmusKanallar: kanallar.susturulmus,
        bahsetmeler: sec.kanalBahsetmesi.al(kanallar.bahsetmeler, okunan, (x, y) => ayniHarita(x, y)),
        onizlemeler: BOS_METINLER,
        sonHedef: undefined,
        benUye: kok.benUye,
        akis: undefined,
        yeniDuyuru: false,
        avatarlar: BOS_METINLER,
      },
    };
  }
  const p = v.durum;
  const uyeler = m?.durum?.uyeler;
  const avatarlar = sec.avatarlar.al([uyeler, p?.uyeler], () => {
    const h = new Map<string, string>();
    for (const u of [...(uyeler ?? []), ...(p?.uyeler ?? [])]) {
      if (u.avatar !== undefined && u.kimlik.startsWith("h:")) h.set(u.kimlik.slice(2), u.avatar);
    }
    return h;
  });
  if (p === undefined) return iskelet(undefined);
  const { ozeller, durum: h } = sec.ana.al([p, v.ozeller, m, m?.ozeller, m?.durum, kok.ozelKisi, sunucuListesi], () => anaSayfaDurumu(kok, p));
  kok.benUyeGuncelle(h);
  const anaHaberleri = sec.anaYeni.al([p.yazilar, v.konusmalar, ozeller], okunanlar, fark, () => {
    const o = new Set<string>();
    for (const k of p.yazilar) if (v.dmOkunmadi(k.id)) o.add(k.id);
    for (const [id, oz] of ozeller) {
      const sunucu = id.slice(2, id.indexOf("/"));
      if (!oz.benden && v.okunan(`${sunucu}/o:${oz.kimlik}`) < oz.son) o.add(id);
    }
    return o;
  });
  const okunmamislar = sec.anaHaberi.al(anaHaberleri, okunanKanal(a.okunan, h), ayniKume);
  const onizlemeler = sec.onizlemeler.al([v.konusmalar, ozeller, metinler.siz], () => {
    const o = new Map<string, string>();
    for (const c of v.konusmalar) if (c.sonMetin) o.set(c.kisi, onizleme(c.benden, c.sonMetin));
    for (const [id, oz] of ozeller) if (oz.sonMetin) o.set(id, onizleme(oz.benden, oz.sonMetin));
    return o;
  });
  const yeniDuyuru = sec.duyuru.al([v.haberler, okunanlar, v.bildirimler.surum, sunucuListesi], () => v.anonsOkunmadi(sunucuListesi.map((s) => s.id)));
  return {
    tur: "kabuk",
    girdi: {
      ...ortak,
      anahtar: "@ozel",
      durum: h,
      eylemler: paket(kok)!,
      okunmamislar,
      okunmamisOzeller: BOS_KUME,
      susturulmusKanallar: BOS_KUME,
      bahsetmeler: BOS_SAYILAR,
      onizlemeler,
      sonHedef: kok.seciliKanal,
      benUye: undefined,
      akis: a.akis,
      yeniDuyuru,
      avatarlar,
    },
  };
}

/** The selected server's own mark: from the channels of its snapshot (computed for the server view, else read afresh). */
function secilininIsareti(sec: Seciciler, v: VarlikBaglantisi, m: MerkezBaglantisi, gosterilen: SunucuDurumu | undefined, fark: OkunanFarki): boolean {
  if (gosterilen === undefined) sec.kanallar.al(v, m.durum!, fark);
  return sec.kanallar.okunmadi;
}

function toplamSayi(isaretler: ReadonlyMap<string, SunucuIsareti>): number {
  let n = 0;
  for (const i of isaretler.values()) n += i.sayi;
  return n;
}
