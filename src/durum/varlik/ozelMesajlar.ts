/**
 * The direct conversations of the account-wide connection: the
 * pseudo-server they are shown as, the conversation list, the history
 * loaded page by page over HTTP (with the stretches an outage left
 * unloaded), and the sends with their uploads.
 */
import { type HesapBilgisi, OzelKonusma } from "../../ag/hesapKayitlari";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { hataEkle } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneOku } from "../../tavik_ortak/jsonOkuyucular";
import { type Dosya, GonderimDurumu, type IletilenMesaj, Mesaj, type Yanit } from "../../tavik_ortak/modeller/mesaj";
import { OzelMesaj } from "../../tavik_ortak/modeller/varlik";
import { simdi } from "../../tavik_ortak/saat";
import { BoslukTakibi } from "../boslukTakibi";
import type { GidenDosya } from "../dosyalar";
import {
  type BekleyenDosyalar,
  type BekleyenGonderimler,
  type DosyaGonderimi,
  sonOnayli,
  metniKirp,
  yanitKaydi,
  yeniMesajKimligi,
} from "../gonderim";
import { GonderimHatti, bosGonderim } from "../gonderimHatti";
import type { SunucuDurumu } from "../sunucuDurumu";
import { Yazanlar } from "../yazanlar";
import { dmAnahtari, dmOkunduAnahtari, karsiTaraf, mesajaCevir, ozelSunucuKur } from "./ozelSunucu";
import { VarlikTemeli } from "./varlikTemeli";

export interface BekleyenDosya extends DosyaGonderimi {
  /** The peer. */
  readonly kisi: string;
}

export interface OzelArama {
  readonly dahaVar: boolean;
  readonly mesajlar: Mesaj[];
}

/** Which page of a direct conversation: the latest, the one before a message, or the one from a time on. */
type DmSorgusu = Parameters<HesapIstemcisi["dm"]>[1] & object;

export abstract class VarlikOzelMesajlari extends VarlikTemeli {
  dmGeldi: ((kisi: string, m: Mesaj) => void) | undefined;

  /** Most recent first. */
  protected _konusmalar: readonly OzelKonusma[] = [];
  protected _konusmaTablosu = new Map<string, OzelKonusma>();
  protected _durum: SunucuDurumu | undefined;
  /** Peers whose history was loaded at least once. */
  readonly yuklenenler = new Set<string>();
  /** Peers with a request for older history in flight. */
  readonly eskiIstenenler = new Set<string>();
  /** Per peer, the stretch missed during an outage and not yet loaded, paged through over HTTP. */
  private readonly _bosluklar = new BoslukTakibi(
    (kisi, itibaren) => void this._boslukSayfasi(kisi, itibaren),
    (kisi) => `dm ${kisi}`,
  );
  // The send tables and the typing tracker tell their own readers.
  protected readonly _hat = new GonderimHatti<BekleyenDosya>(this.dosyalar, {
    gonder: (o) => this._gonder(o),
    duzenlemeTipi: "dmDuzenle",
    yuklemeYolu: "dosya",
    yuklemeAlanlari: (id, k) => ({ kime: k.kisi, mesaj: id, ad: k.dosya.ad, tur: k.dosya.tur }),
    yuklendi: (cevap) => {
      this._dmIsle(OzelMesaj.fromJson(nesneOku(cevap.mesaj, "mesaj")), true);
      this.notifyListeners();
    },
    // Without the own id the service would not take a message: it waits, failed, for a retry.
    gidebilir: () => this._ben !== undefined,
    kapandi: () => this.kapandi,
  });
  readonly bekleyenler: BekleyenGonderimler = this._hat.bekleyenler;
  protected _yazanlarTakibi: Yazanlar | undefined;

  /** After a profile change: the own member of the pseudo-server follows. */
  hesapAyarla(hesap: HesapBilgisi): void {
    this._hesap = hesap;
    this._dmDurumu();
    this.notifyListeners();
  }

  get konusmalar(): readonly OzelKonusma[] {
    return this._konusmalar;
  }

  /** The direct-message pseudo-server; none until the own id is known. */
  get durum(): SunucuDurumu | undefined {
    return this._durum;
  }

  get bekleyenDosyalar(): ReadonlyMap<string, BekleyenDosya> {
    return this._hat.dosyalar.kayitlar;
  }

  /** The file messages whose upload runs or failed, as an observable of its own. */
  get dosyaGonderimleri(): BekleyenDosyalar<BekleyenDosya> {
    return this._hat.dosyalar;
  }

  /**
   * The typing tracker of the direct conversations, keyed "k:" + peer; made
   * on first use. It notifies its own listeners, not the connection's.
   */
  get yazanTakibi(): Yazanlar {
    this._yazanlarTakibi ??= new Yazanlar();
    return this._yazanlarTakibi;
  }

  /** The names typing to the user in the conversation with the peer; the same list while they are the same. */
  yazanlar(kisi: string): readonly string[] {
    return this.yazanTakibi.liste(dmAnahtari(kisi));
  }

  konusma(kisi: string): OzelKonusma | undefined {
    return this._konusmaTablosu.get(kisi);
  }

  // -----------------------------------------------------------------------
  // Direct messages: the pseudo-server and the conversation list

  /** Rebuilds the pseudo-server's channels and members; nothing while the own id is unknown. */
  protected override _dmDurumu(): void {
    const ben = this._ben;
    if (ben === undefined) return;
    this._durum = ozelSunucuKur(this._durum, ben, this.hesap, this._konusmalar, this._arkadaslar.durumlar);
  }

  private _konusmalariKoy(liste: readonly OzelKonusma[]): void {
    this._konusmalar = liste;
    this._konusmaTablosu = new Map(liste.map((k) => [k.kisi, k]));
    this._dmDurumu();
  }

  /** Puts the entry first, the others after it in their order. */
  private _oneKoy(k: OzelKonusma): void {
    const liste: OzelKonusma[] = [k];
    for (const x of this._konusmalar) if (x.kisi !== k.kisi) liste.push(x);
    this._konusmalariKoy(liste);
  }

  /**
   * A newer message of a conversation: the entry moves first with the new
   * time and summary; an earlier time than the entry's changes nothing.
   * The callers notify.
   */
  konusmaGuncelle(
    kisi: string,
    son: number,
    sonMetin: string | undefined,
    a: { ad?: string; avatar?: string; benden?: boolean } = {},
  ): void {
    const benden = a.benden ?? true;
    const eski = this._konusmaTablosu.get(kisi);
    if (eski !== undefined && eski.son > son) return;
    this._oneKoy(
      eski !== undefined
        ? eski.yenile({ son, sonMetin, benden, ad: a.ad, avatar: a.avatar })
        : new OzelKonusma(kisi, a.ad ?? "", a.avatar, son, sonMetin, benden),
    );
  }

  /** Makes sure the peer's conversation is listed (first when it is new). */
  konusmaEkle(kisi: string, ad: string, avatar?: string): void {
    if (this._konusmaTablosu.has(kisi)) return;
    this._oneKoy(new OzelKonusma(kisi, ad, avatar, 0, undefined, false));
    this.notifyListeners();
  }

  async konusmalariYukle(): Promise<void> {
    const cevap = await this._yukle("konusmalar", () => this.istemci.dmListe());
    if (cevap === undefined) return;
    this._ben ??= cevap.ben;
    const gorulen = new Set<string>();
    const liste: OzelKonusma[] = [];
    for (const y of cevap.liste) {
      if (gorulen.has(y.kisi)) continue;
      gorulen.add(y.kisi);
      const b = this._konusmaTablosu.get(y.kisi);
      liste.push(b !== undefined && b.son > y.son ? b : y);
    }
    // A conversation the service no longer lists stays.
    for (const b of this._konusmalar) if (!gorulen.has(b.kisi)) liste.push(b);
    liste.sort((a, b) => b.son - a.son);
    this._konusmalariKoy(liste);
    this.notifyListeners();
  }

  private _mesajaCevir(m: OzelMesaj): Mesaj {
    const ben = this._ben ?? this.hesap.id ?? "";
    return mesajaCevir(m, ben, this.hesap.ad, (k) => this._konusmaTablosu.get(k)?.ad);
  }

  /**
   * A direct message from the service: a new one ("dm", or the reply of an
   * upload) or a changed one. Gives the announcement of a new message of
   * someone else, to run after the listeners were told.
   */
  protected _dmIsle(m: OzelMesaj, yeni: boolean): (() => void) | undefined {
    const ben = this._ben;
    const d = this._durum;
    if (ben === undefined || d === undefined) return undefined;
    this._hat.onaylandi(m.id, m.dosya?.id);
    const benim = m.kimden === ben;
    const kisi = karsiTaraf(m, ben);
    if (!benim) this._yazanlarTakibi?.sil(dmAnahtari(kisi), "h:" + kisi);
    if (yeni) {
      const ozet = m.metin === "" && m.dosya !== undefined ? "📎 " + m.dosya.ad : m.metin;
      this.konusmaGuncelle(kisi, m.zaman, ozet, benim ? { benden: true } : { ad: m.ad, avatar: m.avatar, benden: false });
      if (benim) this._okunanlar.isaretle(dmOkunduAnahtari(kisi), m.zaman);
    }
    const cevrilen = this._mesajaCevir(m);
    const durum = this._durum ?? d;
    this._durum = yeni ? durum.mesajEkle(cevrilen) : durum.mesajDegistir(cevrilen);
    if (!yeni || benim || m.silindi === true) return undefined;
    // Nothing of a blocked account announces itself.
    if (this._engeller.engelliMi(m.kimden)) return undefined;
    const geri = this.dmGeldi;
    return geri && (() => geri(kisi, cevrilen));
  }

  // -----------------------------------------------------------------------
  // Direct messages: sending

  /**
   * Sends a text (or a forward) to a peer; nothing for an empty text without a
   * forward of its own text. While the own id is unknown (the service cleared
   * it) the message is shown as failed, to be retried once the id is back.
   */
  mesajGonder(kisi: string, metin: string, a: { ilet?: IletilenMesaj; yanit?: string } = {}): void {
    const kirpik = metniKirp(metin.trim());
    const ilet = a.ilet;
    if (bosGonderim(kirpik, ilet)) return;
    const d = this._durum;
    if (d === undefined) {
      // No conversation can be on screen yet: there is nowhere to show it.
      hataEkle(new Error("dm gonderilemedi: kimlik bilinmiyor"));
      return;
    }
    const ben = this._ben ?? d.ben.slice(2);
    const id = yeniMesajKimligi();
    const yanit = a.yanit !== undefined && ilet === undefined ? yanitKaydi(d, dmAnahtari(kisi), a.yanit) : undefined;
    const istek: JsonNesne = { tip: "dm", kime: kisi, id, metin: kirpik };
    if (yanit !== undefined) istek.yanit = yanit.toJson();
    if (ilet !== undefined) istek.ilet = ilet.toJson();
    const simdiki = simdi();
    this._hat.metinGonder(id, istek, () => {
      this._durum = d.mesajEkle(this._yerelMesaj(ben, kisi, id, kirpik, simdiki, { yanit, ilet }));
      this.konusmaGuncelle(kisi, simdiki, kirpik !== "" ? kirpik : "↪ " + (ilet?.metin ?? ""));
    });
    this._okunanlar.isaretle(dmOkunduAnahtari(kisi), simdiki);
    this.notifyListeners();
  }

  /** Sends one file, with an optional text, to a peer. */
  dosyaGonder(kisi: string, dosya: GidenDosya, a: { metin?: string } = {}): void {
    const ben = this._ben;
    const d = this._durum;
    if (ben === undefined || d === undefined) return;
    const id = yeniMesajKimligi();
    const metin = metniKirp((a.metin ?? "").trim());
    const simdiki = simdi();
    this._hat.dosyaGonder(id, { dosya, durum: GonderimDurumu.gonderiliyor, kisi, metin }, () => {
      this._durum = d.mesajEkle(this._yerelMesaj(ben, kisi, id, metin, simdiki, { ilet: dosya.ilet, dosya: dosya.yerelDosya }));
      this.konusmaGuncelle(kisi, simdiki, metin !== "" ? metin : "📎 " + dosya.ad);
      this._okunanlar.isaretle(dmOkunduAnahtari(kisi), simdiki);
      this.notifyListeners();
    });
  }

  /** The local copy of an own message to the peer, shown until the service's copy replaces it. */
  private _yerelMesaj(
    ben: string,
    kisi: string,
    id: string,
    metin: string,
    zaman: number,
    ek: { yanit?: Yanit; ilet?: IletilenMesaj; dosya?: Dosya },
  ): Mesaj {
    return new Mesaj({
      id,
      konu: dmAnahtari(kisi),
      kimden: "h:" + ben,
      ad: this.hesap.ad,
      avatar: this.hesap.avatar,
      metin,
      zaman,
      ...ek,
    });
  }

  /** Uploads a pending file message; its reply is applied as a new direct message. */
  dosyaYukle(id: string): Promise<void> {
    return this._hat.yukle(id);
  }

  /** A failed upload starts again; else a pending text goes out again with a new timer. */
  yenidenGonder(id: string): void {
    this._hat.yeniden(id);
  }

  gonderimDurumu(id: string): GonderimDurumu | undefined {
    return this._hat.durum(id);
  }

  /** Sends the edit; the service's "dmDegisti" changes the message. An empty text sends nothing. */
  duzenle(id: string, metin: string): void {
    this._hat.duzenle(id, metin);
  }

  sil(id: string): boolean {
    return this._gonder({ tip: "dmSil", id });
  }

  topluSil(idler: readonly string[]): boolean {
    return this._gonder({ tip: "dmTopluSil", idler: [...idler] });
  }

  tepki(id: string, emoji: string, ekle: boolean): boolean {
    return this._gonder({ tip: "dmTepki", id, emoji, ekle });
  }

  sabitle(id: string, sabit: boolean): boolean {
    return this._gonder({ tip: "dmSabitle", id, sabit });
  }

  /** The user is typing to the peer: at most one signal per 2.5 seconds per conversation. */
  yaziyor(kisi: string): void {
    if (this.yazanTakibi.gonderilsinMi(dmAnahtari(kisi))) this._gonder({ tip: "dmYaziyor", kime: kisi });
  }

  // -----------------------------------------------------------------------
  // Direct messages: history, pins and search

  /** The first opening of a peer loads its latest history. */
  dmAc(kisi: string): void {
    if (this.yuklenenler.has(kisi)) return;
    this.yuklenenler.add(kisi);
    void this.dmGecmisi(kisi);
  }

  /** Whether the conversation still has a stretch missed during an outage, not yet loaded. */
  boslukVar(kisi: string): boolean {
    return this._bosluklar.var(kisi);
  }

  /** The page before the oldest loaded message, when the service has more and none is on its way. */
  eskileriIste(kisi: string): void {
    // A stretch missed in an outage and not yet filled is asked for again first.
    this._bosluklar.yeniden(kisi);
    const enEski = this._durum?.eskiSayfaNoktasi(dmAnahtari(kisi));
    if (enEski === undefined || this.eskiIstenenler.has(kisi)) return;
    this.eskiIstenenler.add(kisi);
    void this.dmGecmisi(kisi, { once: { zaman: enEski.zaman, id: enEski.id } });
  }

  /** The history from `itibaren` on, to jump to an older message. */
  mesajaKadar(kisi: string, itibaren: number): Promise<void> {
    return this.dmGecmisi(kisi, { itibaren });
  }

  /**
   * Loads a page of the peer's history: the latest, the one before `once`, or
   * the one from `itibaren` on. A failed latest page lets the next opening try
   * again (the reload after a connect, `_yenidenYukle`, keeps the peer instead).
   */
  async dmGecmisi(kisi: string, a: { itibaren?: number; once?: { zaman: number; id: string } } = {}): Promise<void> {
    const konumlu = a.once !== undefined || a.itibaren !== undefined;
    let sayfa: Mesaj[] | undefined;
    try {
      sayfa = await this._gecmisSayfasi(
        kisi,
        a.once !== undefined ? { once: a.once.zaman, onceId: a.once.id } : a.itibaren !== undefined ? { itibaren: a.itibaren } : {},
      );
    } catch (e) {
      // A page that could not be applied counts as a failed load.
      hataEkle(e);
    } finally {
      if (sayfa === undefined && !konumlu) this.yuklenenler.delete(kisi);
      if (a.once !== undefined) this.eskiIstenenler.delete(kisi);
    }
  }

  /** The page merged into the snapshot (converted), or none when the load failed or nothing could take it. */
  private async _gecmisSayfasi(kisi: string, sorgu: DmSorgusu): Promise<Mesaj[] | undefined> {
    const konumlu = "once" in sorgu || "itibaren" in sorgu;
    const sayfa = await this._yukle(`dm:${kisi}`, () => this.istemci.dm(kisi, sorgu));
    if (sayfa === undefined || this._durum === undefined) return undefined;
    if (sayfa.kisi !== undefined && !this._konusmaTablosu.has(kisi)) {
      this._oneKoy(new OzelKonusma(kisi, sayfa.kisi.ad, sayfa.kisi.avatar, 0, undefined, false));
    }
    const mesajlar = sayfa.mesajlar.map((m) => this._mesajaCevir(m));
    this._durum = this._durum.gecmisUygula(dmAnahtari(kisi), mesajlar, sayfa.dahaVar, konumlu);
    this.notifyListeners();
    return mesajlar;
  }

  /**
   * After a connect: the latest page again and, when it does not reach back to
   * the newest message seen before (or to an earlier stretch still open), the
   * messages in between, page by page from that message's time on.
   */
  protected async _yenidenYukle(kisi: string): Promise<void> {
    this._bosluklar.yenidenIstendi(kisi, sonOnayli(this._durum?.mesajlar.get(dmAnahtari(kisi)), this._hat.bekliyor));
    let sayfa: Mesaj[] | undefined;
    try {
      sayfa = await this._gecmisSayfasi(kisi, {});
    } catch (e) {
      hataEkle(e);
      return;
    }
    if (sayfa !== undefined) this._bosluklar.sonSayfaGeldi(kisi, sayfa);
  }

  /** One page of the open stretch of the peer; a failure leaves the stretch for the next try. */
  private async _boslukSayfasi(kisi: string, itibaren: number): Promise<void> {
    let sayfa: Mesaj[] | undefined;
    try {
      sayfa = await this._gecmisSayfasi(kisi, { itibaren });
    } catch (e) {
      hataEkle(e);
    }
    if (sayfa === undefined) this._bosluklar.istenemedi(kisi, itibaren);
    else this._bosluklar.sayfaGeldi(kisi, itibaren, sayfa);
  }

  async sabitler(kisi: string): Promise<Mesaj[]> {
    const l = await this.istemci.dmSabitler(kisi);
    return l.map((m) => this._mesajaCevir(m));
  }

  async ara(metin: string, a: { once?: number } = {}): Promise<OzelArama> {
    const c = await this.istemci.dmAra(metin, a.once);
    return { dahaVar: c.dahaVar, mesajlar: c.mesajlar.map((m) => this._mesajaCevir(m)) };
  }
}
