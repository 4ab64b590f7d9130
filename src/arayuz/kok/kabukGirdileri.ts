/**
 * What the root hands the shell, computed afresh on every rebuild from the
 * root's current state: the rail, the marks, the view (a server or home),
 * the sets and maps of news, and the skeleton's inputs while a snapshot is
 * missing. Pure functions of the state; the only writes are `benUye` and the
 * badge, both idempotent.
 */
import type { Arkadaslar } from "../../durum/arkadaslar";
import type { CanliUygulamaState, KanalIstegi } from "../../durum/kok/canliUygulama";
import { kabukEylemleri, type KabukEylemleri, type KokAkislari } from "../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { BildirimDuzeyi } from "../../durum/bildirimAyarlari";
import { duzMetin } from "../../tavik_ortak/duzMetin";
import { metinler } from "../../tavik_ortak/metinler";
import type { CubuktakiSunucu, SunucuIsareti } from "../../durum/kabuk/kabukTurleri";
import { SunucuOzeli, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";

export type { CubuktakiSunucu, SunucuIsareti } from "../../durum/kabuk/kabukTurleri";

/** The shell's inputs, by their names in the shell. */
export interface KabukGirdisi {
  readonly anahtar: string;
  readonly durum: SunucuDurumu;
  readonly eylemler: KabukEylemleri;
  readonly sunucular: readonly CubuktakiSunucu[];
  readonly sunucuSec: (id: string) => void;
  readonly anaSayfa: () => void;
  readonly okunmamislar: ReadonlySet<string>;
  readonly okunmamisOzeller: ReadonlySet<string>;
  readonly susturulmusKanallar: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly sunucuOkunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly rozetSayisi: number;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
  readonly sonHedef: string | undefined;
  readonly kanalIstegi: KanalIstegi | undefined;
  readonly benUye: Uye | undefined;
  readonly arkadaslar: Arkadaslar | undefined;
  readonly akis: unknown;
  readonly yeniDuyuru: boolean;
  readonly avatarlar: ReadonlyMap<string, string>;
}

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

export type GovdeTuru = "yukleniyor" | "giris" | "kabuk";

/** Loading first, sign-in while the account, the list or the presence connection is missing, the shell otherwise. */
export function govdeTuru(k: Pick<CanliUygulamaState, "yukleniyor" | "hesap" | "sunucular" | "varlik">): GovdeTuru {
  if (k.yukleniyor) return "yukleniyor";
  if (k.hesap === undefined || k.sunucular === undefined || k.varlik === undefined) return "giris";
  return "kabuk";
}

/** The two factors of the chat text size, as the root view applies them (rem under a root of 100% × arayuz). */
export function gorunumOlcegi(yaziBoyutu: number): { arayuz: number; sohbet: number } {
  return { arayuz: Math.min(1.35, Math.max(1, yaziBoyutu / 13.333)) / 1.2, sohbet: yaziBoyutu / 16 };
}

function railGirdileri(kok: CanliUygulamaState) {
  const v = kok.varlik!;
  const sunucular = (kok.sunucular ?? []).map((s) => ({ id: s.id, ad: s.ad, simge: s.simge }));
  const isaretler = new Map<string, SunucuIsareti>();
  for (const s of kok.sunucular ?? []) {
    const d = kok.merkez?.sunucu === s.id ? kok.merkez.durum : undefined;
    const o = v.sunucuOkunmadi(s.id, d);
    isaretler.set(s.id, { okunmadi: o.okunmadi, sayi: o.sayi });
  }
  const ses = new Map<string, boolean>();
  for (const [, kisi] of v.arkadaslar.durumlar) {
    if (!kisi.cevrimici || kisi.oda === undefined) continue;
    const i = kisi.oda.indexOf("/");
    if (i > 0) ses.set(kisi.oda.slice(0, i), false);
  }
  if (kok.gorusme !== undefined) ses.set(kok.gorusme.oda, true);
  return { sunucular, isaretler, ses };
}

function okunmamisKanal(kok: CanliUygulamaState, sunucu: string, k: YaziKanali): boolean {
  return kok.varlik!.okunan(`${sunucu}/k:${k.id}`) < k.son;
}

function onizleme(benden: boolean, metin: string): string {
  return (benden ? metinler.siz + ": " : "") + duzMetin(metin).replace(/\s+/g, " ");
}

/**
 * The home view's snapshot: the private-message pseudo-server with the bot
 * conversations of every server added as channels and members.
 */
export function anaSayfaDurumu(kok: CanliUygulamaState, p: SunucuDurumu): { ozeller: Map<string, SunucuOzeli>; durum: SunucuDurumu } {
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
  let mesajlar: Map<string, readonly import("../../tavik_ortak/modeller/mesaj").Mesaj[]> | undefined;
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

/**
 * The shell, or the skeleton while a snapshot is missing, for the view the
 * root shows now. `eylemler` builds the bundle (the root's by default).
 */
export function kabukKur(
  kok: CanliUygulamaState,
  a: { akislar?: Partial<KokAkislari>; akis?: unknown; eylemler?: (k: CanliUygulamaState) => KabukEylemleri | undefined } = {},
): KabukSonucu {
  const v = kok.varlik!;
  const { sunucular, isaretler, ses } = railGirdileri(kok);
  const rozetSayisi = v.okunmamisSayisi();
  kok.rozetGuncelle();
  const sunucuSec = (id: string) => kok._sunucuSec(id);
  const anaSayfa = () => {
    kok.ozelde = true;
    kok.seciliKanal = undefined;
    kok.notifyListeners();
  };
  const iskelet = (secili: string | undefined): KabukSonucu => {
    const g = kok.gorusme;
    let sesBasligi: string | undefined;
    if (g !== undefined && g.asama !== "bitti") {
      const s = kok.sunucular?.find((x) => x.id === g.oda);
      if (s !== undefined) sesBasligi = s.ad + (g.kanal !== "genel" && g.kanalAdi ? " › " + g.kanalAdi : "");
    }
    return {
      tur: "iskelet",
      girdi: {
        sunucular,
        secili,
        sunucuAdi: kok.sunucular?.find((s) => s.id === secili)?.ad,
        sunucuOkunmamislar: isaretler,
        sesEtkinligi: ses,
        rozetSayisi,
        benUye: kok.benUye,
        sesBasligi,
        anaSayfaSecili: secili === undefined,
        uyari: v.bagli ? undefined : metinler.baglantiYokYeniden,
      },
    };
  };
  const bundle = a.eylemler ?? ((k: CanliUygulamaState) => kabukEylemleri(k, a.akislar));
  const ortak = { sunucular, sunucuSec, anaSayfa, sunucuOkunmamislar: isaretler, rozetSayisi, sesEtkinligi: ses, kanalIstegi: kok.kanalIstegi, arkadaslar: v.arkadaslar };
  const m = kok.merkez;
  if (!kok.ozelde && m !== undefined) {
    const d = m.durum;
    if (d === undefined) return iskelet(m.sunucu);
    if (d.benUye !== undefined) kok.benUye = d.benUye;
    const s = m.sunucu;
    const b = v.bildirimler;
    const okunmamislar = new Set<string>();
    const susturulmus = new Set<string>();
    const bahsetmeler = new Map<string, number>();
    for (const k of d.yazilar) {
      const duzey = b.duzey(s, k.id);
      const yeni = okunmamisKanal(kok, s, k);
      if (duzey === BildirimDuzeyi.hic) susturulmus.add(k.id);
      else if (yeni) okunmamislar.add(k.id);
      if (yeni) {
        const n = v.kanalBahsetme(s, k.id);
        if (n > 0) bahsetmeler.set(k.id, n);
      }
    }
    const ozelYeni = new Set(v.konusmalar.filter((c) => v.dmOkunmadi(c.kisi)).map((c) => c.kisi));
    return {
      tur: "kabuk",
      girdi: {
        ...ortak,
        anahtar: s,
        durum: d,
        eylemler: bundle(kok)!,
        okunmamislar,
        okunmamisOzeller: ozelYeni,
        susturulmusKanallar: susturulmus,
        bahsetmeler,
        onizlemeler: new Map(),
        sonHedef: undefined,
        benUye: kok.benUye,
        akis: undefined,
        yeniDuyuru: false,
        avatarlar: new Map(),
      },
    };
  }
  const avatarlar = new Map<string, string>();
  for (const u of [...(m?.durum?.uyeler ?? []), ...(v.durum?.uyeler ?? [])]) {
    if (u.avatar !== undefined && u.kimlik.startsWith("h:")) avatarlar.set(u.kimlik.slice(2), u.avatar);
  }
  const p = v.durum;
  if (p === undefined) return iskelet(undefined);
  const { ozeller, durum: h } = anaSayfaDurumu(kok, p);
  if (h.benUye !== undefined) kok.benUye = h.benUye;
  const okunmamislar = new Set<string>();
  for (const k of p.yazilar) if (v.dmOkunmadi(k.id)) okunmamislar.add(k.id);
  for (const [id, o] of ozeller) {
    const sunucu = id.slice(2, id.indexOf("/"));
    if (!o.benden && v.okunan(`${sunucu}/o:${o.kimlik}`) < o.son) okunmamislar.add(id);
  }
  const onizlemeler = new Map<string, string>();
  for (const c of v.konusmalar) if (c.sonMetin) onizlemeler.set(c.kisi, onizleme(c.benden, c.sonMetin));
  for (const [id, o] of ozeller) if (o.sonMetin) onizlemeler.set(id, onizleme(o.benden, o.sonMetin));
  return {
    tur: "kabuk",
    girdi: {
      ...ortak,
      anahtar: "@ozel",
      durum: h,
      eylemler: bundle(kok)!,
      okunmamislar,
      okunmamisOzeller: new Set(),
      susturulmusKanallar: new Set(),
      bahsetmeler: new Map(),
      onizlemeler,
      sonHedef: kok.seciliKanal,
      benUye: undefined,
      akis: a.akis,
      yeniDuyuru: v.anonsOkunmadi((kok.sunucular ?? []).map((s) => s.id)),
      avatarlar,
    },
  };
}
