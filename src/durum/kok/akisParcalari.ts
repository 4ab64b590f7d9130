/**
 * The parts of the root's flows a first view reaches without a press: the
 * targets a forward offers (read when its dialog opens), going to a channel,
 * and the feed's operations. The flows themselves (`akislar`) load with
 * their first use or once the page is idle.
 */
import type { Dosyalar } from "../dosyalar";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { metinler } from "../../tavik_ortak/metinler";
import { Mesaj, Tepki } from "../../tavik_ortak/modeller/mesaj";
import { simdi } from "../../tavik_ortak/saat";
import type { CanliUygulamaState } from "./canliUygulama";
import type { IletHedefi } from "./kabukEylemleri";

type Nesne = Record<string, unknown>;
const nesneMi = (v: unknown): v is Nesne => typeof v === "object" && v !== null && !Array.isArray(v);

/** Selects one of the user's servers and asks the shell for a channel of it; nothing for another server. */
export function kanalaGit(kok: CanliUygulamaState, sunucu: string, kanal: string): void {
  kok.kanalaGit(sunucu, kanal);
}

/** The targets of a forward, and the origin label stored in the copy. */
export function iletHedefleri(kok: CanliUygulamaState, m: Mesaj, ozelden: boolean): { hedefler: IletHedefi[]; yer: string } {
  const d = !ozelden ? kok.merkez?.durum : undefined;
  const r = m.konu?.startsWith("k:") ? m.konu.slice(2) : undefined;
  void kok.sunuculariYenile().catch(() => undefined);
  const hedefler: IletHedefi[] = [];
  if (d !== undefined) {
    for (const k of d.yazilar) if (k.yaz !== false && k.id !== r) hedefler.push({ id: k.id, ad: k.ad, aciklama: d.ad, kanalMi: true, sunucu: d.id });
  }
  const v = kok.varlik;
  if (v !== undefined) {
    const gorulen = new Set<string>();
    if (ozelden && r !== undefined) gorulen.add(r);
    const p = v.durum;
    const avatar = (id: string) => v.arkadaslar.durumlar.get(id)?.avatar ?? p?.uyeler.find((u) => u.kimlik === "h:" + id)?.avatar;
    for (const a of v.arkadaslar.liste) {
      if (gorulen.has(a.id)) continue;
      gorulen.add(a.id);
      hedefler.push({ id: a.id, ad: a.ad, avatar: avatar(a.id), aciklama: metinler.arkadas, kanalMi: false });
    }
    for (const k of p?.yazilar ?? []) {
      if (gorulen.has(k.id)) continue;
      gorulen.add(k.id);
      hedefler.push({ id: k.id, ad: k.ad, avatar: avatar(k.id), aciklama: metinler.ozelMesaj2, kanalMi: false });
    }
  }
  for (const s of kok.kanallarim ?? []) {
    if (d !== undefined && s.id === d.id) continue;
    for (const k of s.yazilar) if (k.yaz) hedefler.push({ id: k.id, ad: k.ad, aciklama: s.ad, kanalMi: true, sunucu: s.id });
  }
  const yer = d === undefined ? "Özel mesaj" : `#${(r !== undefined ? d.yazilar.find((k) => k.id === r)?.ad : undefined) ?? r} · ${d.ad}`;
  return { hedefler, yer };
}

export interface AkisSayfasi {
  readonly ben: string | undefined;
  readonly dahaVar: boolean;
  readonly gizli: readonly { ad: string; id: string }[];
  readonly liste: readonly { kanal: string; mesaj: Mesaj; simge: number; sunucu: string; sunucuAd: string }[];
}

/** The feed's operations over the root's current connections and account client. */
export class AkisIslemleri {
  constructor(private readonly kok: CanliUygulamaState) {}

  /** The application's transfers, for the cards' images. */
  get dosyalar(): Dosyalar {
    return this.kok.dosyalar;
  }

  /** The feed read marker as it stands, without moving it. */
  isaret(): number {
    return this.kok.varlik?.okunan("anons") ?? 0;
  }

  okunduYap(): number {
    const v = this.kok.varlik;
    if (v === undefined) return 0;
    const onceki = v.okunan("anons");
    queueMicrotask(() => this.kok.okunduIsaretle("anons", simdi()));
    return onceki;
  }

  async yukle(once?: number | string): Promise<AkisSayfasi> {
    const c = await this.kok.hesapIstemcisi.istek("anonslar", once === undefined ? {} : { sorgu: { once: String(once) } });
    const liste: AkisSayfasi["liste"][number][] = [];
    for (const o of Array.isArray(c.anonslar) ? c.anonslar : []) {
      if (!nesneMi(o) || !nesneMi(o.sunucu) || !nesneMi(o.kanal) || !nesneMi(o.mesaj)) continue;
      const s = o.sunucu;
      liste.push({
        kanal: String(o.kanal.id),
        mesaj: Mesaj.fromJson(o.mesaj),
        simge: typeof s.simge === "number" ? Math.trunc(s.simge) : 0,
        sunucu: String(s.id),
        sunucuAd: typeof s.ad === "string" ? s.ad : "",
      });
    }
    const gizli = (Array.isArray(c.sessiz) ? c.sessiz : []).filter(nesneMi).map((g) => ({ id: String(g.id), ad: typeof g.ad === "string" ? g.ad : "" }));
    return { ben: typeof c.ben === "string" ? c.ben : undefined, dahaVar: c.dahaVar === true, gizli, liste };
  }

  async sustur(sunucu: string, sessiz: boolean): Promise<void> {
    const v = this.kok.varlik;
    if (v === undefined) return;
    await v.bildirimler.ayarla("a:" + sunucu, sessiz ? BildirimDuzeyi.hic : undefined);
  }

  async tepki(sunucu: string, id: string, emoji: string, ekle: boolean): Promise<Tepki[]> {
    const c = await this.kok.hesapIstemcisi.istek("anons-tepki", { govde: { sunucu, id, emoji, ekle } });
    return (Array.isArray(c.tepkiler) ? c.tepkiler : []).filter(nesneMi).map((t) => Tepki.fromJson(t as never));
  }

  ac(sunucu: string, kanal: string): void {
    kanalaGit(this.kok, sunucu, kanal);
  }
}

const _akislar = new WeakMap<CanliUygulamaState, AkisIslemleri>();
/** Created once per root, lazily. */
export function akisIslemleri(kok: CanliUygulamaState): AkisIslemleri {
  let a = _akislar.get(kok);
  if (a === undefined) _akislar.set(kok, (a = new AkisIslemleri(kok)));
  return a;
}
